// The phone chat's holder: the element "phone-chat" in the layer's chat slot, the view rendered into it
// once, and the open, close, toggle and link operations the chat controller uses. It tells the layer when
// the chat opens and closes, so that the layer places the slot and the back key closes the chat.
import { createRoot, createSignal } from "solid-js";
import { render } from "solid-js/web";
import type { ChatLink } from "./chatLinks";
import { CHAT_PREFIX, type ChatMode } from "./chatModes";
import type { ChatPanel } from "./chatPanel";
import { CHAT_INPUT_MAX, chatPlaceOf, loadChatPrefs } from "./chatPrefs";
import type { PhoneChatDockOptions } from "./phoneChatState";
import { PhoneChatView } from "./phoneChatView";

export type { PhoneChatDockOptions } from "./phoneChatState";

const STYLE_ID = "w6-phonechat-css";

/** The one style rule of the phone chat: each unread badge shows the count its attribute holds. */
export function injectPhoneChatStyle(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement("style");
  style.id = STYLE_ID;
  style.textContent = "[data-chat-unread]::after{content:attr(data-chat-unread)}";
  doc.head.appendChild(style);
}

export class PhoneChatDock {
  private readonly panel: ChatPanel;
  private readonly options: PhoneChatDockOptions;
  private readonly shownSignal: () => boolean;
  private readonly setShown: (v: boolean) => void;
  readonly root: HTMLElement;
  private field: HTMLInputElement | null = null;
  private setLine: (text: string, focus?: boolean) => void = () => {};
  private readonly closer = () => this.close();

  constructor(panel: ChatPanel, options: PhoneChatDockOptions) {
    injectPhoneChatStyle();
    this.panel = panel;
    this.options = options;
    const [shown, setShown] = createRoot(() => createSignal(false));
    this.shownSignal = shown;
    this.setShown = setShown;
    this.root = document.createElement("div");
    this.root.id = "phone-chat";
    this.root.style.width = "100%";
    this.root.style.height = "100%";
    render(
      () =>
        PhoneChatView({
          panel,
          options,
          shown,
          version: panel.version,
          close: this.closer,
          onField: (field) => {
            this.field = field;
          },
          onLineSetter: (setLine) => {
            this.setLine = setLine;
          },
          replaced: () => this.options.opened(true, this.closer),
        }),
      this.root,
    );
    window.addEventListener("keydown", this.onKey, true);
  }

  get visible(): boolean {
    return this.shownSignal();
  }

  open(mode?: ChatMode | string, name?: string): void {
    const slot = this.options.slot();
    if (!slot) return;
    if (this.root.parentElement !== slot) slot.appendChild(this.root);
    slot.dataset.chatPlace = chatPlaceOf(loadChatPrefs());
    if (!this.shownSignal()) {
      this.setShown(true);
      this.options.opened(true, this.closer);
    }
    if (name) {
      this.setLine("@" + name + " ", true);
    } else if (mode && mode !== "normal" && mode in CHAT_PREFIX) {
      const names = this.panel.input.names;
      const line = mode === "private" && names.length > 0 ? "@" + names[0] + " " : CHAT_PREFIX[mode as ChatMode];
      this.setLine(line, true);
    }
  }

  close(): void {
    if (!this.shownSignal()) return;
    this.field?.blur();
    this.setShown(false);
    this.options.opened(false, () => {});
  }

  toggle(): void {
    if (this.visible) this.close();
    else this.open();
  }

  insertLink(link: ChatLink): void {
    this.open();
    const text = this.panel.input.addLink(link, this.field?.value ?? "");
    this.setLine(text.slice(0, CHAT_INPUT_MAX), true);
  }

  private readonly onKey = (e: KeyboardEvent): void => {
    if (e.key !== "Escape" || !this.visible) return;
    e.preventDefault();
    e.stopImmediatePropagation();
    this.close();
  };
}
