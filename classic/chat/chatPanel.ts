// The chat's working object: one log, one input and the runner that turns the input's chat actions into
// effects through the options it was built with. The chat views sit on it: they read its log and input,
// follow its version and scroll positions, and call its send. It also holds the chat fields' text rules.
import { type Accessor, batch, createSignal, type Signal } from "solid-js";
import type { WindowLayout } from "../art/layout";
import { stripAccentsOnce } from "./accentNotice";
import { CHAT_COLOUR } from "./chatColours";
import type { AgentAction, ChatAction, ChatContext, FieldAction, VisibilityMode } from "./chatInput";
import { ChatInput } from "./chatInput";
import type { ChatLink } from "./chatLinks";
import { CHAT_BOX_NAMES, type ChatBoxName, ChatLog, type ChatWord, chatLineOf } from "./chatLog";
import { chatMeasure } from "./chatMeasure";
import type { ChatMode } from "./chatModes";
import { storedChatFlags } from "./chatStore";
import { stripAccents, wrapChatText } from "./chatText";
import { CHAT_TYPE } from "./chatTypes";
import { type FieldChange, type FilteredText, filterText, inputFilter } from "./fieldFilter";

/** The wrap width of chat lines, in pixels of the chat font. */
export const CHAT_WRAP_PX = 350;

/** The server's type of a message that is a system line. */
export const SYSTEM_MESSAGE_TYPE = -2;

export const CHAT_WINDOW_ID = "chat-window";

/** One line of a linked item's tip. */
export interface ChatTipLine {
  text: string;
  color: number;
  split?: boolean;
}

export interface ChatPanelOptions {
  /** the chat layout and its folder ("ui/chat"); the chatfull and chatflags layouts may be missing */
  layout: WindowLayout;
  base: string;
  full: WindowLayout | null;
  fullBase: string;
  flags: WindowLayout | null;
  flagsBase: string;
  /** the words shown for a notice key */
  text: (key: string) => string;
  /** the words `chatLineOf` asks for */
  word: ChatWord;
  /** the player's chat context, or null before the first chat state */
  context: () => ChatContext | null;
  /** every chat message and server request */
  send: (action: AgentAction | FieldAction) => void;
  gesture?: (emoteId: number) => void;
  bubble?: (text: string) => void;
  visible?: (mode: VisibilityMode) => void;
  /** the classic window's link tip frame */
  tipLayout?: WindowLayout | null;
  tipBase?: string;
  linkTip?: (link: ChatLink) => readonly ChatTipLine[] | null | undefined;
  boxContents?: (itemId: number) => void;
}

/** What the classic chat window hands the panel once it is built. */
export interface ChatWindowApi {
  begin(mode: ChatMode, start?: string): void;
  typing(): boolean;
  link(link: ChatLink): void;
}

/** A message of the server as the chat controller feeds it. */
export interface ReceivedMessage {
  /** a CHAT_WIRE_TYPE, or -2 for a system line */
  type: number;
  name: string;
  text: string;
  link?: ChatLink;
  /** ARGB of a system line */
  color?: number;
}

export type ShownKind = "chat" | "system";

/** Told of every line the player is shown: the text, its kind, its chat type and its colour. */
export type ShownObserver = (text: string, kind: ShownKind, type: number, color: number) => void;

/** What the classic chat window is built with. */
export interface ChatWindowMount {
  element: HTMLElement;
  panel: ChatPanel;
  options: ChatPanelOptions;
  version: Accessor<number>;
  scroll: (box: ChatBoxName) => number;
  setScroll: (box: ChatBoxName, position: number) => void;
  handOver: (api: ChatWindowApi) => void;
}

export class ChatPanel {
  readonly log: ChatLog;
  readonly input = new ChatInput();
  readonly opt: ChatPanelOptions;
  api: ChatWindowApi | null = null;
  onShown: ShownObserver | null = null;
  /** rises with every write */
  readonly version: Accessor<number>;
  private readonly setVersion: (next: (v: number) => number) => void;
  /** one signal per box, so a view of one box does not follow scrolling in another */
  private readonly scrolls = new Map<ChatBoxName, Signal<number>>();
  private readonly listeners = new Set<() => void>();
  /** the page element the classic chat window lives in */
  readonly element: HTMLElement;

  /**
   * Builds the log and reads the stored type mask, then makes the page element of the classic chat
   * window; the window itself is built in it by the given builder, when there is one.
   */
  constructor(options: ChatPanelOptions, buildWindow?: (mount: ChatWindowMount) => void) {
    this.opt = options;
    const measure = chatMeasure();
    this.log = new ChatLog((line) => wrapChatText(line, CHAT_WRAP_PX, measure));
    const flags = storedChatFlags();
    if (flags !== null) this.log.flags = flags;
    [this.version, this.setVersion] = createSignal(0);
    for (const box of CHAT_BOX_NAMES) this.scrolls.set(box, createSignal(1));
    this.element = document.createElement("div");
    this.element.id = CHAT_WINDOW_ID;
    document.body.appendChild(this.element);
    buildWindow?.({
      element: this.element,
      panel: this,
      options,
      version: this.version,
      scroll: (box) => this.scroll(box),
      setScroll: (box, position) => this.setScroll(box, position),
      handOver: (api) => {
        this.api = api;
      },
    });
  }

  /** A box's scroll position, 0 at the oldest line to 1 at the newest (1 until set). */
  scroll(box: ChatBoxName): number {
    const signal = this.scrolls.get(box);
    return signal ? signal[0]() : 1;
  }

  setScroll(box: ChatBoxName, position: number): void {
    const clamped = Number.isFinite(position) ? Math.min(Math.max(position, 0), 1) : 1;
    this.scrolls.get(box)?.[1](clamped);
  }

  listen(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** After a write: the boxes written show their newest line, the version rises, the listeners hear. */
  private wrote(boxes: readonly ChatBoxName[]): void {
    batch(() => {
      for (const box of boxes) this.setScroll(box, 1);
      this.setVersion((v) => v + 1);
    });
    for (const listener of [...this.listeners]) listener();
  }

  received(message: ReceivedMessage): void {
    if (message.type === SYSTEM_MESSAGE_TYPE) {
      const color = typeof message.color === "number" && Number.isFinite(message.color) ? message.color : undefined;
      this.system(typeof message.text === "string" ? message.text : "", color ?? CHAT_COLOUR.LIGHTSKYBLUE);
      return;
    }
    const line = chatLineOf(message, this.opt.word);
    if (!line) return;
    // The next whisper goes back to whoever whispered last.
    if (line.type === CHAT_TYPE.PRIVATE && typeof message.name === "string" && message.name !== "") {
      this.input.addName(message.name);
    }
    this.line(line.text, line.type, line.link);
  }

  line(text: string, type: number, link?: ChatLink): void {
    this.wrote(this.log.add(text, type, link));
    this.onShown?.(text, "chat", type, ChatLog.colorOf(type));
  }

  system(text: string, color: number, options: { feed?: boolean } = {}): void {
    this.wrote(this.log.addSystem(text, color));
    if (options.feed !== false) this.onShown?.(text, "system", CHAT_TYPE.SYSTEM, color);
  }

  normal(text: string, color: number): void {
    this.wrote(this.log.addNormal(text, color));
  }

  /** Sends a typed line; null when there is no chat context yet. */
  send(text: string): { next: string } | null {
    const ctx = this.opt.context();
    if (!ctx) return null;
    const result = this.input.send(this.plain(text), ctx);
    this.run(result.actions);
    return { next: result.next };
  }

  /** Sends a line for the player without touching any field. */
  say(text: string): void {
    const ctx = this.opt.context();
    if (!ctx || !/\S/.test(text)) return;
    this.run(this.input.send(this.plain(text), ctx).actions);
  }

  /** Like `say`, but the link the player is composing with stays pending. */
  macro(text: string): void {
    const pending = this.input.link;
    this.say(text);
    this.input.link = pending;
  }

  begin(mode: ChatMode, name?: string): void {
    this.api?.begin(mode, name ? `@${name} ` : undefined);
  }

  typing(): boolean {
    return this.api?.typing() ?? false;
  }

  addLink(link: ChatLink): void {
    this.api?.link(link);
  }

  textOf(box: ChatBoxName = "all"): string[] {
    return this.log.boxes[box].map((line) => line.text);
  }

  run(actions: readonly ChatAction[]): void {
    const opt = this.opt;
    for (const action of actions) {
      switch (action.t) {
        case "agent":
        case "field":
          opt.send(action);
          break;
        case "line":
          this.line(action.text, action.type, action.link);
          break;
        case "normal":
          this.normal(opt.text(action.key), action.color);
          break;
        case "system":
          this.system(action.text, action.color);
          break;
        case "systemKey":
          this.system(opt.text(action.key), action.color);
          break;
        case "bubble":
          opt.bubble?.(action.text);
          break;
        case "gesture":
          opt.gesture?.(action.motion);
          break;
        case "visible":
          opt.visible?.(action.mode);
          break;
      }
    }
  }

  /** The outgoing form of a line: accents stripped, and a pending link's filter with them. */
  plain(text: string): string {
    const stripped = stripAccentsOnce(text, (notice) => this.system(notice, CHAT_COLOUR.LIGHTSKYBLUE));
    const link = this.input.link;
    if (stripped !== text && link) {
      // Stripping goes letter by letter, so the stripped line holds the stripped filter.
      this.input.link = { ...link, filter: stripAccents(link.filter) };
    }
    return stripped;
  }

  inputFilter(
    field: HTMLInputElement | HTMLTextAreaElement,
    pattern: RegExp,
    maximum: number,
    onChange: FieldChange,
  ): () => void {
    return inputFilter(field, pattern, maximum, onChange);
  }

  filterText(text: string, caret: number, pattern: RegExp, maximum: number): FilteredText {
    return filterText(text, caret, pattern, maximum);
  }
}
