// The reconnect banner at the top of the screen while the client tries to get the connection back. Both the
// lobby push and the state push feed it, each with its own reconnect field: whichever comes last decides.

import { tr } from "../../lang/kitStrings";
import type { ReconnectNotice, SendIntent } from "../contract/contract";
import { pushedRecord, shownText } from "../contract/pushed";

export class ReconnectBanner {
  private element: HTMLElement | null = null;
  /** text, a bar and the cancel flag of what is shown; empty for no banner */
  private key = "";

  constructor(
    private readonly send: SendIntent,
    private readonly doc: Document = document,
  ) {}

  /** The key of the notice shown (the lobby's or the last state's); empty while none shows. */
  get shown(): string {
    return this.key;
  }

  /** Shows, changes or removes the banner; an unchanged notice writes nothing. */
  update(reconnect: ReconnectNotice | null | undefined): void {
    const notice = pushedRecord(reconnect) ? (reconnect as ReconnectNotice) : null;
    const text = notice ? shownText(notice.text) : "";
    const cancel = notice?.cancel === true;
    const key = notice ? text + "|" + cancel : "";
    if (key === this.key) return;
    this.key = key;
    if (!notice) {
      this.element?.remove();
      return;
    }
    const banner = this.banner();
    const line = this.doc.createElement("span");
    line.setAttribute("translate", "no");
    line.textContent = text;
    const parts: Node[] = [line];
    if (cancel) {
      const button = this.doc.createElement("button");
      button.type = "button";
      button.textContent = tr("Cancel");
      const s = button.style;
      s.flex = "none";
      s.minHeight = "36px";
      s.padding = "0 12px";
      s.border = "1px solid #5aa0ff";
      s.borderRadius = "8px";
      s.background = "rgba(90, 160, 255, 0.18)";
      s.color = "inherit";
      s.font = "inherit";
      button.addEventListener("click", (event) => {
        event.stopPropagation();
        this.send("lobbyReconnectCancel", []);
      });
      parts.push(button);
    }
    banner.replaceChildren(...parts);
    if (!banner.isConnected) this.doc.body.append(banner);
  }

  /** The banner element, made once. */
  private banner(): HTMLElement {
    if (this.element) return this.element;
    const el = this.doc.createElement("div");
    el.className = "w6h-reconnect";
    el.setAttribute("role", "status");
    const s = el.style;
    s.position = "fixed";
    s.left = "50%";
    s.top = "calc(env(safe-area-inset-top, 0px) + 10px)";
    s.transform = "translateX(-50%)";
    s.zIndex = "60";
    s.display = "flex";
    s.flexDirection = "row";
    s.alignItems = "center";
    s.gap = "10px";
    s.boxSizing = "border-box";
    s.maxWidth = "90vw";
    s.padding = "8px 14px";
    s.borderRadius = "10px";
    s.background = "rgba(10, 16, 28, 0.86)";
    s.border = "1px solid #3d7bd9";
    s.color = "#eef2f8";
    s.font = "14px / 1.35 system-ui, sans-serif";
    s.pointerEvents = "auto";
    this.element = el;
    return el;
  }
}
