// The host's own lobby panels, beside the kit's lobby view: the server and channel list, the security key
// entry, the "< Servers" button next to the kit's login box, and the lobby dialog over everything.
// Which panel and which dialog show, and what the back key and a dialog's buttons do, is decided here at once;
// the drawing comes in a chunk of its own with the reconnect banner's, and draws on its arrival what is shown by
// then, so that a push or a back key while it loads ends where it would with the code here.

import { LateCode } from "../../touch/late/lateCode";
import { injectLobbyStyle } from "../../touch/lobby/lobbyView";
import type { LobbyDialog, LobbyDialogButton, SendIntent } from "../contract/contract";
import { pushedNumber, pushedRecord } from "../contract/pushed";
import { listOf, type PanelScreen, type PanelState, type SecKeyRecord, type ServerList } from "./lobbyPanelParts";
import type { LobbyAsk } from "./lobbyRequests";

export type { LobbyDialog, SecKeyRecord, ServerChannel, ServerGroup, ServerList } from "./lobbyPanelParts";

export type LobbyPanelCode = typeof import("./lobbyPanelCode");

/** The drawing of the lobby panels and the reconnect banner, shared by both. */
export const lobbyPanelCode = new LateCode<LobbyPanelCode>(() => import("./lobbyPanelCode"), "the lobby panels");

/** Drops the focus when it is inside the layer or on an element no longer in the page. */
function blurInside(layer: HTMLElement): void {
  const active = layer.ownerDocument.activeElement as HTMLElement | null;
  if (!active || active === layer.ownerDocument.body) return;
  if (layer.contains(active) || !active.isConnected) active.blur?.();
}

/** A dialog's number: a finite number as it is, anything else (absent, a text) 0, so no shape blocks the next. */
function dialogNumber(record: LobbyDialog): number {
  return pushedNumber(record.n) ?? 0;
}

function layerElement(doc: Document, className: string): HTMLElement {
  const el = doc.createElement("div");
  el.className = className;
  el.hidden = true;
  return el;
}

export class LobbyPanels implements PanelState {
  /** the screen layer: server list, key entry or the "< Servers" button */
  readonly screenLayer: HTMLElement;
  readonly dialogLayer: HTMLElement;
  screen: PanelScreen = "";
  visit = 0;
  /** the record the screen panel is drawn from: the last server list, or the first key entry of the visit */
  private screenRecord: ServerList | SecKeyRecord = {};
  private dialogShown: LobbyDialog | null = null;
  private dialogKey = "";
  /** the lowest dialog number still accepted */
  private dialogWait = -1;
  private drawing: InstanceType<LobbyPanelCode["LobbyPanelDraw"]> | null = null;
  /** the screen panel opened after the dialog was last drawn: its field took the focus last */
  private screenLast = false;

  constructor(
    root: HTMLElement,
    private readonly ask: LobbyAsk,
    private readonly tell: SendIntent,
    private readonly code: LateCode<LobbyPanelCode> = lobbyPanelCode,
  ) {
    const doc = root.ownerDocument;
    injectLobbyStyle(doc);
    this.screenLayer = layerElement(doc, "w6t-lobby w6h-lobby");
    this.dialogLayer = layerElement(doc, "w6t-lobby w6h-lobby w6h-dialogs");
    root.append(this.screenLayer, this.dialogLayer);
  }

  /**
   * The drawing, once its code is here: on its first use it draws what is shown by then. Without the code, it is
   * asked for, and nothing: what is shown now is drawn on its arrival.
   */
  private draw(): InstanceType<LobbyPanelCode["LobbyPanelDraw"]> | null {
    if (this.drawing) return this.drawing;
    const code = this.code.module;
    if (!code) {
      this.code.with(() => void this.draw());
      return null;
    }
    const drawing = new code.LobbyPanelDraw(this, this.ask, this.tell);
    this.drawing = drawing;
    // in the order they came, so that the field that took the focus last takes it last again
    const dialog = this.dialogShown;
    if (dialog && this.screenLast) drawing.dialog(dialog, false);
    if (this.screen === "servers") drawing.servers(this.screenRecord as ServerList, true);
    else if (this.screen === "seckey") drawing.secKey(this.screenRecord as SecKeyRecord);
    else if (this.screen === "loginBack") drawing.loginBack();
    if (dialog && !this.screenLast) drawing.dialog(dialog, false);
    return drawing;
  }

  /** Hides and empties the screen layer; a dialog stays. */
  close(): void {
    if (!this.screen) return;
    this.screen = "";
    this.visit++;
    this.screenLayer.replaceChildren();
    this.screenLayer.hidden = true;
    blurInside(this.screenLayer);
  }

  /** Opens a panel on the screen layer, from `record`; gives the drawing to draw it with when it is here. */
  private open(screen: Exclude<PanelScreen, "">, record: ServerList | SecKeyRecord) {
    const drawing = this.draw();
    this.close();
    this.screen = screen;
    this.screenRecord = record;
    this.screenLast = true;
    this.screenLayer.hidden = false;
    return drawing;
  }

  /** The server list; a push is drawn only when it changed and no channel request is under way. */
  showServers(list: ServerList): void {
    if (this.screen === "servers") {
      const drawing = this.draw();
      this.screenRecord = list;
      drawing?.servers(list, false);
    } else this.open("servers", list)?.servers(list, true);
  }

  /** The security key entry, built once per visit: later pushes keep the typed key and the error. */
  showSecKey(record: SecKeyRecord): void {
    if (this.screen !== "seckey") this.open("seckey", record)?.secKey(record);
  }

  /** The "< Servers" button beside the kit's login box. */
  showLoginBack(): void {
    if (this.screen !== "loginBack") this.open("loginBack", {})?.loginBack();
  }

  /** Shows, redraws or hides the lobby dialog. */
  dialog(record: LobbyDialog | null | undefined): void {
    const next = pushedRecord(record) && record && dialogNumber(record) >= this.dialogWait ? record : null;
    if (!next) {
      this.hideDialog();
      return;
    }
    const text = JSON.stringify(next);
    if (text === this.dialogKey) return;
    const drawing = this.draw();
    const keep = this.dialogShown !== null && dialogNumber(this.dialogShown) === dialogNumber(next);
    this.dialogShown = next;
    this.dialogKey = text;
    this.screenLast = false;
    drawing?.dialog(next, keep);
    this.dialogLayer.hidden = false;
  }

  private hideDialog(): void {
    if (!this.dialogShown) return;
    this.dialogShown = null;
    this.dialogKey = "";
    this.dialogLayer.replaceChildren();
    this.dialogLayer.hidden = true;
    blurInside(this.dialogLayer);
  }

  /** Presses a button of the dialog on screen: sends its id with the typed text. */
  press(id: LobbyDialogButton["id"]): void {
    const shown = this.dialogShown;
    if (!shown || !listOf(shown.buttons).some((b) => b.id === id)) return;
    // no field is drawn before the code is here, so nothing was typed
    const text = this.drawing?.takeDialogText() ?? "";
    this.dialogWait = dialogNumber(shown) + 1;
    this.hideDialog();
    this.tell("lobbyDialog", [id, text]);
  }

  /** The back key: true when the panels took it. */
  back(): boolean {
    const shown = this.dialogShown;
    if (shown) {
      const buttons = listOf(shown.buttons);
      const button = buttons.find((b) => b.id === "cancel") ?? (buttons.length === 1 ? buttons[0] : undefined);
      if (button) this.press(button.id);
      return true;
    }
    switch (this.screen) {
      case "seckey":
        this.tell("lobbyKeyCancel", []);
        return true;
      case "loginBack":
        this.tell("lobbyLoginBack", []);
        return true;
      case "servers":
        this.tell("lobbyQuit", []);
        return true;
      default:
        return false;
    }
  }
}
