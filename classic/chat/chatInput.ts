// The chat line's reader: one typed line becomes a list of chat actions and the text the field shows next.
// It decides the mode from the line's first character, reads slash commands, guards against flooding,
// attaches the pending item link and keeps the typed history and the recent whisper names. It sends
// nothing itself; the chat panel runs what it returns.
import { CHAT_COLOUR } from "./chatColours";
import { type ChatLink, type ItemLinkRecord, itemLinkRecord } from "./chatLinks";
import { CHAT_PREFIX, type ChatMode, chatModeOf } from "./chatModes";
import { CHAT_TYPE, CHAT_WIRE_TYPE } from "./chatTypes";
import { FLOOD_GUARD_START, type FloodGuard, guardFlood } from "./floodGuard";

/** An emote the player can play by typing "/" and its motion. */
export interface ChatEmote {
  id: number;
  motion: string;
}

/** What a send needs to know about the player. */
export interface ChatContext {
  name: string;
  /** the current time in whole seconds */
  now: number;
  alive: boolean;
  statPoints: number;
  /** the place of the player's loudspeaker item, or null without one */
  loudspeaker: { x: number; y: number } | null;
  gm: boolean;
  emoticons: readonly ChatEmote[];
}

/** A chat message for the server. */
export interface AgentValue {
  /** a CHAT_WIRE_TYPE */
  emType: number;
  szName?: string;
  szChatMsg: string;
  sItemLink?: ItemLinkRecord;
}

export type VisibilityMode = "none" | "off" | "on";

export type AgentAction = { t: "agent"; value: AgentValue };
/** A named server request; `agent` marks the requests that go the way of chat messages. */
export type FieldAction = { t: "field"; msg: string; value: Record<string, unknown>; agent?: true };

export type ChatAction =
  | AgentAction
  | FieldAction
  /** the local copy of the player's own message */
  | { t: "line"; text: string; type: number; link?: ChatLink }
  /** a notice, by text key, for the mixed box */
  | { t: "normal"; key: string; color: number }
  | { t: "system"; text: string; color: number }
  | { t: "systemKey"; key: string; color: number }
  | { t: "bubble"; text: string }
  /** the emote of that id */
  | { t: "gesture"; motion: number }
  | { t: "visible"; mode: VisibilityMode };

export interface ChatSendResult {
  actions: ChatAction[];
  /** the line did nothing: the caller closes its field */
  end: boolean;
  /** the text the field shows next */
  next: string;
}

export interface StatCommand {
  stat: number;
  word: string;
}

export const STAT_COMMANDS: ReadonlyMap<string, StatCommand> = new Map([
  ["/pow", { stat: 0, word: "Pow" }],
  ["/vit", { stat: 1, word: "Vit" }],
  ["/int", { stat: 2, word: "Int" }],
  ["/dex", { stat: 3, word: "Dex" }],
  ["/stm", { stat: 5, word: "Agi" }],
]);

export const VISIBILITY_WORDS: Readonly<Record<VisibilityMode, string>> = {
  none: "Visible Nothing",
  off: "Character now Not Visible InGame",
  on: "Character now  Visible InGame",
};

const VISIBILITY_MODES: readonly string[] = ["none", "off", "on"];

export const CHAT_HISTORY_MAX = 50;
export const CHAT_NAMES_MAX = 30;

export const STATS_FAILED = "Adding stats Failed! not enough stat points.";
export const REGIONAL_REFUSED = "Regional chat is not used on this server.";

const LEADING_BLANKS = /^ +/;
const TOKEN_BREAKS = /[\t ,]+/;
const NOT_BLANK = /\S/;

function firstOut(list: string[], entry: string, max: number): void {
  const at = list.indexOf(entry);
  if (at >= 0) list.splice(at, 1);
  list.unshift(entry);
  if (list.length > max) list.length = max;
}

/** The leading base-10 integer of a text (0 without one), as an unsigned 32-bit number. */
function unsigned32(text: string): number {
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) ? n >>> 0 : 0;
}

export class ChatInput {
  /** typed normal-mode lines, newest first */
  readonly history: string[] = [];
  /** recent whisper names, newest first */
  readonly names: string[] = [];
  /** the item link the player put into the line, until the next send */
  link: ChatLink | null = null;
  flood: FloodGuard = { ...FLOOD_GUARD_START };

  addName(name: string): void {
    firstOut(this.names, name, CHAT_NAMES_MAX);
  }

  addHistory(line: string): void {
    firstOut(this.history, line, CHAT_HISTORY_MAX);
  }

  /** The text that starts the next line in a mode. */
  keep(mode: ChatMode): string {
    if (mode === "private") return this.names.length > 0 ? `@${this.names[0]} ` : "@";
    return CHAT_PREFIX[mode];
  }

  /** Puts a link into the field's text and makes it the pending one; returns the field's new text. */
  addLink(link: ChatLink, text: string): string {
    const old = this.link;
    this.link = link;
    if (!old || old.filter === "") return text + link.filter;
    // Plain text on both sides: a filter holding "$&" or other pattern signs is put in as it stands.
    if (text.includes(old.filter)) return text.split(old.filter).join(link.filter);
    return link.filter;
  }

  send(typed: string, ctx: ChatContext): ChatSendResult {
    const line = typed.replace(LEADING_BLANKS, "");
    const mode = chatModeOf(line);
    const link = this.link && line.includes(this.link.filter) ? this.link : null;
    this.link = null;
    const actions: ChatAction[] = [];
    let handled = false;
    let refused = false;
    if (line !== "") {
      if (line.startsWith("/") || line.startsWith("&")) {
        this.command(line, ctx, actions);
        handled = true;
      } else {
        const outcome = this.message(line, mode, ctx, link, actions);
        handled = outcome === "handled";
        refused = outcome === "refused";
      }
    }
    // A line the flood guard refused stays in the field, so it can be sent once the mute ends.
    return { actions, end: !handled, next: refused ? typed : this.keep(mode) };
  }

  private command(line: string, ctx: ChatContext, out: ChatAction[]): void {
    const tokens = line.split(TOKEN_BREAKS).filter((t) => t !== "");
    const first = tokens[0] ?? "";
    const emoticons = Array.isArray(ctx.emoticons) ? ctx.emoticons : [];
    const emote = emoticons.find((e) => e.motion !== "" && e.motion === first.slice(1));
    if (emote) {
      out.push({ t: "gesture", motion: emote.id });
      return;
    }
    if (first === "/?") {
      if (emoticons.length > 0) {
        const list = emoticons.map((e) => "/" + e.motion).join(" ");
        out.push({ t: "system", text: list, color: CHAT_COLOUR.WHITE });
      }
      return;
    }
    if (first === "/bighead" || first === "/bighand") {
      if (!ctx.gm || tokens.length !== 2) return;
      const word = first.slice(1);
      const value = tokens[1];
      if (value !== "on" && value !== "off") {
        out.push({ t: "system", text: `${word} : invalid param`, color: CHAT_COLOUR.WHITE });
        return;
      }
      out.push({ t: "system", text: `${word} : ${value}`, color: CHAT_COLOUR.WHITE });
      out.push(
        first === "/bighead"
          ? { t: "field", msg: "NET_MSG_GM_BIGHEAD", value: { bBIGHEAD: value === "on" }, agent: true }
          : { t: "field", msg: "NET_MSG_GM_BIGHAND", value: { bBIGHAND: value === "on" }, agent: true },
      );
      return;
    }
    if (first === "/visible") {
      if (!ctx.gm || tokens.length !== 2 || !VISIBILITY_MODES.includes(tokens[1])) return;
      const mode = tokens[1] as VisibilityMode;
      out.push({ t: "system", text: VISIBILITY_WORDS[mode], color: CHAT_COLOUR.WHITE });
      out.push({ t: "visible", mode });
      return;
    }
    const stat = STAT_COMMANDS.get(first);
    if (stat && tokens.length === 2 && ctx.alive) {
      const value = unsigned32(tokens[1]);
      if (ctx.statPoints < value) {
        out.push({ t: "system", text: STATS_FAILED, color: CHAT_COLOUR.RED });
        return;
      }
      out.push({ t: "system", text: `Adding ${value} ${stat.word}. Success!`, color: CHAT_COLOUR.GREENYELLOW });
      out.push({ t: "field", msg: "NET_MSG_GCTRL_REQ_STATSUPCMD", value: { emStats: stat.stat, dwValue: value } });
    }
  }

  private message(
    line: string,
    mode: ChatMode,
    ctx: ChatContext,
    link: ChatLink | null,
    out: ChatAction[],
  ): "handled" | "unhandled" | "refused" {
    const rest = line.slice(1);
    const blank = !NOT_BLANK.test(rest);
    const item = link ? { sItemLink: itemLinkRecord(link) } : {};
    const withLink = link ? { link } : {};
    if (mode === "normal" || mode === "toall" || mode === "regional") {
      const [verdict, guard] = guardFlood(this.flood, line, ctx.now);
      this.flood = guard;
      if (verdict === "trip") out.push({ t: "normal", key: "CHAT_PAPERING_MODE", color: CHAT_COLOUR.ORANGE });
      if (verdict !== "allow") return "refused";
    }
    switch (mode) {
      case "normal":
        out.push({ t: "agent", value: { emType: CHAT_WIRE_TYPE.NORMAL, szName: ctx.name, szChatMsg: line, ...item } });
        this.addHistory(line);
        out.push({ t: "line", text: `[${ctx.name}]:${line}`, type: CHAT_TYPE.NORMAL, ...withLink });
        out.push({ t: "bubble", text: line });
        return "handled";
      case "private": {
        const after = rest.replace(LEADING_BLANKS, "");
        const cut = after.indexOf(" ");
        const target = cut < 0 ? after : after.slice(0, cut);
        const words = cut < 0 ? "" : after.slice(cut + 1);
        if (target !== "") this.addName(target);
        if (target === "" || !NOT_BLANK.test(words)) return "unhandled";
        out.push({ t: "agent", value: { emType: CHAT_WIRE_TYPE.PRIVATE, szName: target, szChatMsg: words, ...item } });
        out.push({ t: "line", text: `[${ctx.name}->${target}]:${words}`, type: CHAT_TYPE.PRIVATE, ...withLink });
        return "handled";
      }
      case "party":
        if (blank) return "unhandled";
        out.push({ t: "agent", value: { emType: CHAT_WIRE_TYPE.PARTY, szChatMsg: rest, ...item } });
        out.push({ t: "line", text: `[${ctx.name}]:${rest}`, type: CHAT_TYPE.PARTY, ...withLink });
        return "handled";
      case "toall":
        if (blank) return "unhandled";
        // The server's copy of a loudspeaker line comes back, so there is no local line.
        if (ctx.gm || ctx.loudspeaker) {
          const place = ctx.gm || !ctx.loudspeaker ? { x: 0, y: 0 } : ctx.loudspeaker;
          out.push({
            t: "field",
            msg: "NET_MSG_CHAT_LOUDSPEAKER",
            value: { wPosX: place.x, wPosY: place.y, szMSG: rest, ...item },
          });
        } else {
          out.push({ t: "systemKey", key: "EMCHAT_LOUDSPEAKER_NOITEM", color: CHAT_COLOUR.RED });
        }
        return "handled";
      case "guild":
      case "alliance":
        if (blank) return "unhandled";
        out.push({
          t: "agent",
          value: {
            emType: mode === "guild" ? CHAT_WIRE_TYPE.GUILD : CHAT_WIRE_TYPE.ALLIANCE,
            szChatMsg: rest,
            ...item,
          },
        });
        return "handled";
      case "regional":
        if (!blank) out.push({ t: "system", text: REGIONAL_REFUSED, color: CHAT_COLOUR.RED });
        return "unhandled";
    }
  }
}
