// The store of every line the chat shows: a box per kind of chat plus the mixed box "all", each holding the
// newest display lines, and the type mask that decides which kinds are also copied into "all".
import { CHAT_COLOUR } from "./chatColours";
import type { ChatLink } from "./chatLinks";
import { CHAT_FLAGS_ALL, CHAT_TYPE, CHAT_WIRE_TYPE } from "./chatTypes";

export type ChatBoxName = "all" | "private" | "party" | "guild" | "alliance" | "system" | "regional";

export const CHAT_BOX_NAMES: readonly ChatBoxName[] = [
  "all",
  "private",
  "party",
  "guild",
  "alliance",
  "system",
  "regional",
];

/** The tabs the chat views show, in order; each shows the box of its name (the regional box has none). */
export const CHAT_TABS: readonly ChatBoxName[] = ["all", "private", "party", "guild", "alliance", "system"];

/** Display lines a box keeps; older ones are dropped as new ones come. */
export const CHAT_BOX_MAX = 200;

/** One display line. */
export interface ChatLine {
  text: string;
  /** ARGB */
  color: number;
  /** the serial of the write that made it, shared by every display line of that write */
  msg: number;
  /** the time of the write, in milliseconds */
  at: number;
  /** the item link of the text, on every display line of a write that carried one */
  link?: ChatLink;
  /** present, and true, only on system lines */
  sys?: true;
  /** present, and true, on the first display line of a piece that followed a line break of the text */
  brk?: true;
}

interface TypeRow {
  /** the type's own box, or null when it only ever reaches "all" */
  box: Exclude<ChatBoxName, "all"> | null;
  color: number;
}

/** The box and colour of each chat type; a type not here is treated as NORMAL. */
export const CHAT_TYPE_BOX: ReadonlyMap<number, TypeRow> = new Map<number, TypeRow>([
  [CHAT_TYPE.NORMAL, { box: null, color: CHAT_COLOUR.DEFAULT }],
  [CHAT_TYPE.PRIVATE, { box: "private", color: CHAT_COLOUR.PRIVATE }],
  [CHAT_TYPE.PARTY, { box: "party", color: CHAT_COLOUR.AQUAMARINE }],
  [CHAT_TYPE.GUILD, { box: "guild", color: CHAT_COLOUR.VIOLET }],
  [CHAT_TYPE.TOALL, { box: null, color: CHAT_COLOUR.ORANGE }],
  [CHAT_TYPE.ALLIANCE, { box: "alliance", color: CHAT_COLOUR.HOTPINK }],
  [CHAT_TYPE.SYSTEM, { box: "system", color: CHAT_COLOUR.LIGHTSKYBLUE }],
  [CHAT_TYPE.REGIONAL, { box: "regional", color: CHAT_COLOUR.DARKTURQUOISE }],
]);

function rowOf(type: number): TypeRow {
  return CHAT_TYPE_BOX.get(type) ?? (CHAT_TYPE_BOX.get(CHAT_TYPE.NORMAL) as TypeRow);
}

/** Cuts one line of text into display lines. */
export type ChatWrap = (line: string) => string[];

const LINE_BREAK = /\r?\n/;

export class ChatLog {
  readonly boxes: Record<ChatBoxName, ChatLine[]> = {
    all: [],
    private: [],
    party: [],
    guild: [],
    alliance: [],
    system: [],
    regional: [],
  };
  /** the kinds (CHAT_TYPE bits) that are also copied into "all" */
  flags: number = CHAT_FLAGS_ALL;
  /** the serial of the last write */
  serial = 0;

  constructor(
    readonly wrap: ChatWrap,
    readonly now: () => number = Date.now,
  ) {}

  static colorOf(type: number): number {
    return rowOf(type).color;
  }

  /** Writes a chat text to its type's own box and, when the mask lets its kind through, to "all". */
  add(text: string, type: number, link?: ChatLink): ChatBoxName[] {
    const row = rowOf(type);
    const sys = type === CHAT_TYPE.SYSTEM;
    const written: ChatBoxName[] = [];
    if (row.box) written.push(this.put(row.box, text, row.color, link, sys));
    // The loudspeaker has no box of its own, so the mask never hides it.
    if ((this.flags & type) !== 0 || type === CHAT_TYPE.TOALL)
      written.push(this.put("all", text, row.color, link, sys));
    return written;
  }

  /** A notice for the mixed box, whatever the mask says. */
  addNormal(text: string, color: number): ChatBoxName[] {
    return [this.put("all", text, color)];
  }

  addSystem(text: string, color: number): ChatBoxName[] {
    const written: ChatBoxName[] = [this.put("system", text, color, undefined, true)];
    if ((this.flags & CHAT_TYPE.SYSTEM) !== 0) written.push(this.put("all", text, color, undefined, true));
    return written;
  }

  /** One write: every line break and every wrap gives a display line, all under one serial. */
  put(box: ChatBoxName, text: string, color: number, link?: ChatLink, sys = false): ChatBoxName {
    const msg = ++this.serial;
    const at = this.now();
    const lines = this.boxes[box];
    text.split(LINE_BREAK).forEach((piece, p) => {
      this.wrap(piece).forEach((display, w) => {
        const line: ChatLine = { text: display, color, msg, at };
        if (link) line.link = link;
        if (sys) line.sys = true;
        if (p > 0 && w === 0) line.brk = true;
        lines.push(line);
      });
    });
    if (lines.length > CHAT_BOX_MAX) lines.splice(0, lines.length - CHAT_BOX_MAX);
    return box;
  }
}

/** The words `chatLineOf` asks for; any other key stands for itself. */
export const CHAT_WORDS = { ADMIN_NAME: "Admin", NOTIFY_NAME: "Announcement" } as const;

export type ChatWord = (key: string) => string;

/** A chat message of the server. */
export interface ServerChatMessage {
  /** a CHAT_WIRE_TYPE */
  type: number;
  name: string;
  text: string;
  link?: ChatLink;
}

export interface ChatLineText {
  text: string;
  /** a CHAT_TYPE */
  type: number;
  link?: ChatLink;
}

/** The wire types spoken by a named player, and the chat type each becomes. */
const SPOKEN = new Map<number, number>([
  [CHAT_WIRE_TYPE.NORMAL, CHAT_TYPE.NORMAL],
  [CHAT_WIRE_TYPE.PARTY, CHAT_TYPE.PARTY],
  [CHAT_WIRE_TYPE.PRIVATE, CHAT_TYPE.PRIVATE],
  [CHAT_WIRE_TYPE.GUILD, CHAT_TYPE.GUILD],
  [CHAT_WIRE_TYPE.LOUDSPEAKER, CHAT_TYPE.TOALL],
  [CHAT_WIRE_TYPE.ALLIANCE, CHAT_TYPE.ALLIANCE],
  [CHAT_WIRE_TYPE.REGIONAL, CHAT_TYPE.REGIONAL],
]);

/** The log text and chat type of a server message; nothing for a server type the chat does not show. */
export function chatLineOf(message: ServerChatMessage, word: ChatWord): ChatLineText | null {
  const name = typeof message.name === "string" ? message.name : "";
  const text = typeof message.text === "string" ? message.text : "";
  let line: ChatLineText;
  if (message.type === CHAT_WIRE_TYPE.GLOBAL) {
    line = { text: `[${name === "" ? word("ADMIN_NAME") : name}]:${text}`, type: CHAT_TYPE.SYSTEM };
  } else if (message.type === CHAT_WIRE_TYPE.CTRL_GLOBAL) {
    line = { text: `[${word("NOTIFY_NAME")}]:${text}`, type: CHAT_TYPE.SYSTEM };
  } else {
    const type = SPOKEN.get(message.type);
    if (type === undefined) return null;
    line = { text: `[${name}]:${text}`, type };
  }
  if (message.link) line.link = message.link;
  return line;
}
