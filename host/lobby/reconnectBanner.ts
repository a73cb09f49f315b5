// The reconnect banner at the top of the screen while the client tries to get the connection back. Both the
// lobby push and the state push feed it, each with its own reconnect field: whichever comes last decides.
// What shows is decided here at once, and the banner takes its place on the page then; its look and its line
// come with the lobby panels' code, drawn in the order the notices came.

import type { LateCode } from "../../touch/late/lateCode";
import type { ReconnectNotice, SendIntent } from "../contract/contract";
import { pushedRecord, shownText } from "../contract/pushed";
import { type LobbyPanelCode, lobbyPanelCode } from "./lobbyPanels";

export class ReconnectBanner {
  private element: HTMLElement | null = null;
  /** text, a bar and the cancel flag of what is shown; empty for no banner */
  private key = "";

  constructor(
    private readonly send: SendIntent,
    private readonly doc: Document = document,
    private readonly code: LateCode<LobbyPanelCode> = lobbyPanelCode,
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
    this.code.with((code) => code.drawReconnectBanner(banner, text, cancel, this.send));
    if (!banner.isConnected) this.doc.body.append(banner);
  }

  /** The banner element, made once. */
  private banner(): HTMLElement {
    if (this.element) return this.element;
    const el = this.doc.createElement("div");
    el.className = "w6h-reconnect";
    el.setAttribute("role", "status");
    this.element = el;
    return el;
  }
}
