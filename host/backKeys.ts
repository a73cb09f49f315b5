// The Android back, menu and layout keys, which the client forwards as counters in the state: a counter that
// moved is a press. Back closes the topmost thing the page has open, or goes to the client as `escape` when
// nothing took it; menu taps the HUD's menu button; the layout key brings the touch controls back.

import type { HudState, SendIntent } from "./contract/contract";
import { pushedNumber } from "./contract/pushed";

/** What the keys need of the touch layer. */
export interface BackKeysLayer {
  readonly hud: { readonly element: HTMLElement; sheetIsOpen?(): boolean; closeTop?(): void };
  readonly chatOpen: boolean;
  readonly chatClose: (() => void) | null;
  readonly clientBack: { isOpen(): boolean; close(): void } | null;
  setLayout(layout: "mobile"): void;
}

/** The big map, once it exists. */
export interface BackMap {
  isOpen?(): boolean;
  close?(): void;
}

export interface BackKeysParts {
  layer: BackKeysLayer;
  send: SendIntent;
  bigMap?: () => BackMap | null | undefined;
  /** whether the page history's current entry is the layer's back-chain entry */
  backEntry: () => boolean;
  doc?: Document;
}

type Counter = "layoutBackSeq" | "backSeq" | "menuSeq";
const COUNTERS: readonly Counter[] = ["layoutBackSeq", "backSeq", "menuSeq"];

/** A press on an element as the HUD's buttons hear a finger: down, then up. */
function pressOn(el: Element, doc: Document): void {
  const view = doc.defaultView;
  const Pointer = view?.PointerEvent;
  const make = (type: string, cancelable: boolean): Event =>
    typeof Pointer === "function"
      ? new Pointer(type, { bubbles: true, cancelable, isPrimary: true, pointerType: "touch", button: 0 })
      : new Event(type, { bubbles: true, cancelable });
  el.dispatchEvent(make("pointerdown", true));
  el.dispatchEvent(make("pointerup", false));
}

export class BackKeys {
  private readonly seen: Record<Counter, number> = { layoutBackSeq: -1, backSeq: -1, menuSeq: -1 };
  private readonly doc: Document;

  constructor(private readonly parts: BackKeysParts) {
    this.doc = parts.doc ?? document;
  }

  /** The keys pressed since the last push; a counter's first value only sets where it starts. */
  handleBackKeys(state: HudState): void {
    for (const counter of COUNTERS) {
      const value = pushedNumber(state[counter]);
      if (value === undefined) continue;
      const last = this.seen[counter];
      this.seen[counter] = value;
      if (last < 0 || value === last) continue;
      if (counter === "layoutBackSeq") this.parts.layer.setLayout("mobile");
      else if (counter === "backSeq") this.back();
      else this.menu();
    }
  }

  private back(): void {
    const { layer, send } = this.parts;
    const map = this.parts.bigMap?.();
    if (layer.hud.sheetIsOpen?.() === true) layer.hud.closeTop?.();
    else if (map?.isOpen?.() === true) map.close?.();
    else if (layer.chatOpen && layer.chatClose) layer.chatClose();
    else if (layer.clientBack?.isOpen() === true) layer.clientBack.close();
    else if (this.parts.backEntry()) this.doc.defaultView?.history.back();
    else send("escape", []);
  }

  private menu(): void {
    const button = this.parts.layer.hud.element.querySelector('.w6t-btn[data-id="menu"]');
    if (button) pressOn(button, this.doc);
  }
}
