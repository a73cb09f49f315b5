// The haste chip: the seconds of haste left, or until haste is ready, in a small pill on the HUD root. The
// layer draws it from each state; the slot pass places it.

import { trf } from "../../lang/kitStrings";

/** The HUD state's `haste`: seconds of haste left, or seconds until it is ready. */
export interface HasteState {
  left?: number;
  readyIn?: number;
}

/** What the chip needs of the touch layer. */
export interface HasteLayer {
  readonly doc: Document;
  readonly root: HTMLElement;
  readonly hud: { buzz(ms?: number): void };
  placeSlots(): void;
}

/** Vibration when haste starts, ms. */
export const HASTE_BUZZ_MS = 60;

/** Rim and text colours of the two kinds. */
const HASTE_COLOURS = Object.freeze({
  left: Object.freeze({ rim: "#ffb347", text: "#ffe2b8" }),
  ready: Object.freeze({ rim: "#7fc8ff", text: "#d8efff" }),
});

type HasteKind = keyof typeof HASTE_COLOURS;

const finite = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** The drawable part of a pushed `haste`: haste left wins over ready-in; null when it has neither. */
export function hasteOf(value: unknown): { kind: HasteKind; n: number } | null {
  if (value === null || typeof value !== "object") return null;
  const v = value as HasteState;
  if (finite(v.left)) return { kind: "left", n: Math.max(0, v.left) };
  if (finite(v.readyIn)) return { kind: "ready", n: Math.max(0, v.readyIn) };
  return null;
}

/** The chip's text for a state, through the kit dictionary. */
export function hasteText(kind: HasteKind, n: number): string {
  return kind === "left" ? trf("Haste {n}", { n }) : trf("Haste ready in {n}s", { n });
}

export class HasteChip {
  private readonly layer: HasteLayer;
  /** the chip, made on the first state with haste */
  el: HTMLElement | null = null;
  /** the shown text */
  key = "";
  /** shown */
  on = false;
  /** the last drawn state had haste left */
  left = false;
  /** the kind and count the shown text was made from */
  private shownKind: HasteKind | null = null;
  private shownN = Number.NaN;

  constructor(layer: HasteLayer) {
    this.layer = layer;
  }

  /** Draws the chip from the state's `haste`; a state without haste turns it off. */
  drawHaste(state: unknown): void {
    const haste = hasteOf(state);
    if (!haste) {
      if (!this.on) return;
      this.on = false;
      this.left = false;
      if (this.el) this.el.style.display = "none";
      this.layer.placeSlots();
      return;
    }
    const el = this.ensure();
    const hasLeft = haste.kind === "left";
    if (hasLeft && !this.left) this.layer.hud.buzz(HASTE_BUZZ_MS);
    this.left = hasLeft;
    // the same count is the same text: the dictionary is asked only when the count moves
    const same = haste.kind === this.shownKind && haste.n === this.shownN;
    const text = same ? this.key : hasteText(haste.kind, haste.n);
    this.shownKind = haste.kind;
    this.shownN = haste.n;
    if (text !== this.key) {
      this.key = text;
      el.textContent = text;
      if (el.dataset.haste !== haste.kind) {
        el.dataset.haste = haste.kind;
        const c = HASTE_COLOURS[haste.kind];
        el.style.borderColor = c.rim;
        el.style.color = c.text;
      }
    }
    if (!this.on) {
      this.on = true;
      this.layer.placeSlots();
    }
  }

  /** The chip's laid-out size; 0 while it is not displayed. */
  measure(): { w: number; h: number } {
    const el = this.el;
    return el ? { w: el.offsetWidth, h: el.offsetHeight } : { w: 0, h: 0 };
  }

  /** Shows or hides the chip; written only when it changes. */
  show(shown: boolean): void {
    const el = this.el;
    if (!el) return;
    const display = shown ? "" : "none";
    if (el.style.display !== display) el.style.display = display;
  }

  /** Moves the chip's top-left corner; written only when it changes. */
  moveTo(left: number, top: number): void {
    const el = this.el;
    if (!el) return;
    const l = Math.round(left) + "px";
    const t = Math.round(top) + "px";
    if (el.style.left !== l) el.style.left = l;
    if (el.style.top !== t) el.style.top = t;
  }

  private ensure(): HTMLElement {
    if (this.el) return this.el;
    const el = this.layer.doc.createElement("div");
    el.className = "w6t-haste";
    el.setAttribute("role", "status");
    const st = el.style;
    st.position = "fixed";
    st.zIndex = "19";
    st.pointerEvents = "none";
    st.display = "none";
    st.boxSizing = "border-box";
    st.padding = "3px 10px";
    st.border = "1px solid " + HASTE_COLOURS.ready.rim;
    st.borderRadius = "999px";
    st.background = "rgba(12, 10, 8, 0.72)";
    st.font = "800 13px system-ui, sans-serif";
    st.lineHeight = "16px";
    st.whiteSpace = "nowrap";
    this.layer.root.appendChild(el);
    this.el = el;
    return el;
  }
}
