// The page's chat: the one object through which the rest of the page reaches it. It starts the chat on
// first need (the three chat layouts, the panel, the phone dock over it), feeds the pushed messages and
// system lines into the log and acknowledges them, turns the panel's chat actions into intents, sends the
// slash lines the chat does not run itself to the native side, puts the player's item links into the line,
// and shows a linked item's tip and the card of a player who is not on this map.
import type { SendIntent } from "../../host/contract/contract";
import { pushedNumber, pushedRecord, pushedText } from "../../host/contract/pushed";
import { trWindow } from "../../lang/windowStrings";
import type { TouchLayer } from "../../touch/api";
import { fetchLayout, type LayoutFetch, layoutFolder, type WindowLayout } from "../art/layout";
import { CHAT_COLOUR } from "./chatColours";
import { nativeCommand } from "./chatCommands";
import type { AgentAction, ChatContext, ChatEmote, FieldAction } from "./chatInput";
import { type ChatLink, chatLinkRecord, linkOfRecord } from "./chatLinks";
import { CHAT_WORDS } from "./chatLog";
import { CHAT_WINDOW_ID, ChatPanel } from "./chatPanel";
import { buildClassicChatWindow } from "./classicChatView";
import { PhoneChatDock } from "./phoneChatDock";

/** The layer operations the chat uses. */
export type ChatLayer = Pick<TouchLayer, "hudSlot" | "setChatOpen" | "showItemActions">;

/** One line of an item tip. */
export interface ChatTipLine {
  text: string;
  color?: string;
}

/** Asks the item tip of a linked item: where "chat", the message id, the own item id; null without an answer. */
export type ChatTipSource = (where: "chat", msg: number, own: number) => Promise<readonly ChatTipLine[] | null>;

/** A start that failed for want of the chat layout is tried again by a push at most this often. */
export const CHAT_RETRY_MS = 10_000;

export const NOT_NEARBY = "Not nearby: party, trade and info need him on this map.";

const MAX_MESSAGES = 500;
const MAX_EMOTES = 200;

const text = (v: unknown): string => pushedText(v) ?? "";
/** A message number: ids count up, and one beyond the safe integers would hold back every later message. */
const msgId = (v: unknown): number | null => (Number.isSafeInteger(v) ? (v as number) : null);

function emotesOf(v: unknown): ChatEmote[] {
  if (!Array.isArray(v)) return [];
  const out: ChatEmote[] = [];
  for (let i = 0; i < v.length && i < MAX_EMOTES; i++) {
    const e = pushedRecord(v[i]);
    const id = pushedNumber(e?.id);
    if (e && id !== undefined && typeof e.motion === "string") out.push({ id, motion: e.motion });
  }
  return out;
}

/** The pushed context of the chat, or null without one. */
export function readChatContext(ctx: unknown, nowS: number): ChatContext | null {
  const c = pushedRecord(ctx);
  if (!c) return null;
  const place = pushedRecord(c.loudspeaker);
  const x = pushedNumber(place?.x);
  const y = pushedNumber(place?.y);
  return {
    name: text(c.name),
    now: nowS,
    alive: c.alive === true,
    statPoints: pushedNumber(c.statPoints) ?? 0,
    loudspeaker: x !== undefined && y !== undefined ? { x, y } : null,
    gm: c.gm === true,
    emoticons: emotesOf(c.emoticons),
  };
}

export class ChatController {
  panel: ChatPanel | null = null;
  dock: PhoneChatDock | null = null;
  /** the sticker numbers the player owns; none until the records connect theirs */
  stickerSource: () => readonly unknown[] = () => [];
  /** the item tip of a linked item; without it a link tap shows nothing */
  tipSource: ChatTipSource | null = null;
  private ctx: unknown = null;
  private lastMsg = 0;
  private lastSys = 0;
  private acked = 0;
  private started = false;
  private starting: Promise<void> | null = null;
  private ownLink = 0;
  private lastFar = "";
  private failedAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly layer: ChatLayer,
    private readonly send: SendIntent,
    private readonly fetcher?: LayoutFetch,
    private readonly now: () => number = () => Date.now(),
  ) {}

  start(): Promise<void> {
    if (this.started) return this.starting ?? Promise.resolve();
    this.started = true;
    this.starting = this.build();
    return this.starting;
  }

  private async build(): Promise<void> {
    const [layout, full, flags] = await Promise.all([
      fetchLayout("chat", this.fetcher),
      fetchLayout("chatfull", this.fetcher),
      fetchLayout("chatflags", this.fetcher),
    ]);
    if (!layout) {
      this.started = false;
      this.starting = null;
      this.failedAt = this.now();
      return;
    }
    this.make(layout, full, flags);
  }

  private make(layout: WindowLayout, full: WindowLayout | null, flags: WindowLayout | null): void {
    const panel = new ChatPanel(
      {
        layout,
        base: layoutFolder("chat"),
        full,
        fullBase: layoutFolder("chatfull"),
        flags,
        flagsBase: layoutFolder("chatflags"),
        text: (key) => trWindow(key),
        word: (key) => (key in CHAT_WORDS ? CHAT_WORDS[key as keyof typeof CHAT_WORDS] : key),
        context: () => readChatContext(this.ctx, Math.floor(this.now() / 1000)),
        send: (action) => this.sent(action),
        gesture: (id) => this.send("emoteAct", [id]),
        bubble: (line) => this.send("chatBubble", [line]),
        visible: (mode) => this.send("chatField", ["visible", mode]),
      },
      // the classic chat window stands in the panel's page element, which the phone keeps hidden
      buildClassicChatWindow,
    );
    this.route(panel);
    const page = document.getElementById(CHAT_WINDOW_ID);
    if (page) page.style.display = "none";
    this.dock = new PhoneChatDock(panel, {
      layout,
      base: layoutFolder("chat"),
      slot: () => this.layer.hudSlot("chat"),
      opened: (open, close) => this.layer.setChatOpen(open, close),
      onLink: (link) => this.linkTip(link),
      onName: (name) => this.send("playerMenuName", [name]),
      stickers: () => this.stickerSource(),
      stickerUrl: (n) => "ui/stickers/st" + n + ".png",
    });
    this.panel = panel;
  }

  /** The slash lines the chat does not run itself go to the native side, and the panel does nothing more. */
  private route(panel: ChatPanel): void {
    const send = panel.send.bind(panel);
    const say = panel.say.bind(panel);
    const macro = panel.macro.bind(panel);
    const emotes = () => readChatContext(this.ctx, 0)?.emoticons ?? [];
    const outward = (line: string): boolean => {
      const command = nativeCommand(line, emotes());
      if (command === null) return false;
      this.send("chatCommand", [command]);
      return true;
    };
    panel.send = (line) => (outward(line) ? { next: "" } : send(line));
    panel.say = (line) => {
      if (!outward(line)) say(line);
    };
    panel.macro = (line) => {
      if (!outward(line)) macro(line);
    };
  }

  private sent(action: AgentAction | FieldAction): void {
    if (action.t === "agent") {
      const v = action.value;
      const own = v.sItemLink && this.ownLink ? this.ownLink : 0;
      this.send("chatSend", [v.emType, v.szName ?? "", v.szChatMsg, own]);
      return;
    }
    const value = action.value;
    if (action.msg === "NET_MSG_CHAT_LOUDSPEAKER") {
      const own = value.sItemLink && this.ownLink ? this.ownLink : 0;
      this.send("chatField", ["NET_MSG_CHAT_LOUDSPEAKER", text(value.szMSG), own]);
    } else if (action.msg === "NET_MSG_GCTRL_REQ_STATSUPCMD") {
      this.send("chatField", [
        "NET_MSG_GCTRL_REQ_STATSUPCMD",
        pushedNumber(value.emStats) ?? -1,
        pushedNumber(value.dwValue) ?? 0,
      ]);
    } else {
      console.debug("[hud] chat field request " + action.msg + " is not on the phone");
    }
  }

  /** Starts the chat, then runs the use with the dock (nothing without one). */
  private withDock(use: (dock: PhoneChatDock) => void): void {
    void this.start().then(() => {
      if (this.dock) use(this.dock);
    });
  }

  toggle(): void {
    this.withDock((dock) => dock.toggle());
  }

  open(mode?: string, name?: string): void {
    this.withDock((dock) => {
      if (mode && name) dock.open(mode, name);
      else dock.open();
    });
  }

  /** Puts one of the player's items into the line: {id, filter, count}. */
  link(item: unknown): void {
    const r = pushedRecord(item);
    const id = pushedNumber(r?.id);
    if (!r || id === undefined || typeof r.filter !== "string" || r.filter === "") return;
    const filter = r.filter;
    const count = pushedNumber(r.count) ?? 0;
    this.withDock((dock) => {
      this.ownLink = id;
      setTimeout(() => dock.insertLink(chatLinkRecord(filter, count, 0, id)), 0);
    });
  }

  private linkTip(link: ChatLink): void {
    const source = this.tipSource;
    if (!source) return;
    const ref = linkOfRecord(link);
    void source("chat", ref.msg, ref.own).then(
      (lines) => {
        if (!lines || lines.length === 0) return;
        const name = ref.filter.replace(/^< /, "").replace(/ >$/, "");
        this.layer.showItemActions(
          { name, icon: null, count: ref.count > 1 ? ref.count : null, details: lines },
          [],
          () => {},
          () => {},
        );
      },
      () => {},
    );
  }

  /** The card of a player not on this map: once for each new name. */
  farName(name: unknown): void {
    const far = typeof name === "string" ? name : "";
    if (far === this.lastFar) return;
    this.lastFar = far;
    if (far === "") return;
    this.layer.showItemActions(
      { name: far, icon: null, count: null, details: [{ text: trWindow(NOT_NEARBY) }] },
      [
        { id: "whisper", label: trWindow("Whisper") },
        { id: "add", label: trWindow("Add friend") },
        { id: "block", label: trWindow("Block"), tone: "danger" },
      ],
      (id) => {
        if (id === "whisper") this.open("private", far);
        else if (id === "add" || id === "block") this.send("friendAct", [id, far]);
      },
    );
  }

  /**
   * A key of what `onState` reads besides its fields, for the page's repeated pushes: whether the panel is made
   * (lines pushed before it wait for it), and whether a failed start may be tried again.
   */
  pushKey(): string {
    return (this.panel ? "p" : "-") + (!this.started && this.now() - this.failedAt >= CHAT_RETRY_MS ? "r" : "-");
  }

  onState(chatPhone: unknown, chat: unknown): void {
    const phone = pushedRecord(chatPhone);
    if (!phone) return;
    this.ctx = phone.ctx ?? null;
    if (!this.started && this.now() - this.failedAt >= CHAT_RETRY_MS) void this.start();
    const panel = this.panel;
    if (!panel) return;
    const msgs = phone.msgs;
    if (Array.isArray(msgs)) {
      for (let i = 0; i < msgs.length && i < MAX_MESSAGES; i++) {
        const m = pushedRecord(msgs[i]);
        const id = msgId(m?.id);
        if (!m || id === null || id <= this.lastMsg) continue;
        this.lastMsg = id;
        const type = pushedNumber(m.type) ?? 0;
        const link = pushedRecord(m.link);
        const filter = text(link?.filter);
        panel.received({
          type,
          name: text(m.name),
          text: text(m.text),
          ...(link && filter !== "" ? { link: chatLinkRecord(filter, pushedNumber(link.count) ?? 0, id, 0) } : {}),
        });
      }
    }
    if (this.lastMsg > this.acked) {
      this.acked = this.lastMsg;
      this.send("__chatAck", [this.acked]);
    }
    if (Array.isArray(chat)) {
      for (let i = 0; i < chat.length && i < MAX_MESSAGES; i++) {
        const line = pushedRecord(chat[i]);
        const id = msgId(line?.id);
        if (line?.sys !== true || id === null || id <= this.lastSys) continue;
        this.lastSys = id;
        panel.system(text(line?.text), pushedNumber(line?.argb) ?? CHAT_COLOUR.WHITE, { feed: false });
      }
    }
  }
}
