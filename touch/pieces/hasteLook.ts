// The haste chip's look: its pill style, its text through the kit dictionary and its colours, and where it
// stands. A chunk of its own: a first screen never shows haste, so the chip's seat on the boot path keeps what
// is asked until this arrives.

import { trf } from "../../lang/kitStrings";
import { HASTE_CHIP_H, type Haste, type HasteKind } from "./hasteState";

/** Rim and text colours of the two kinds. */
const HASTE_COLOURS = Object.freeze({
  left: Object.freeze({ rim: "#ffb347", text: "#ffe2b8" }),
  ready: Object.freeze({ rim: "#7fc8ff", text: "#d8efff" }),
});

/** The chip's text for a state, through the kit dictionary. */
export function hasteText(kind: HasteKind, n: number): string {
  return kind === "left" ? trf("Haste {n}", { n }) : trf("Haste ready in {n}s", { n });
}

export class HasteLook {
  /** the shown text */
  private key = "";

  constructor(private readonly el: HTMLElement) {
    el.setAttribute("role", "status");
    const st = el.style;
    st.position = "fixed";
    st.zIndex = "19";
    st.pointerEvents = "none";
    st.display = "none";
    st.boxSizing = "border-box";
    // a fixed height, so that the slot pass stacks what follows the chip without laying it out
    st.height = HASTE_CHIP_H + "px";
    st.padding = "3px 10px";
    st.border = "1px solid " + HASTE_COLOURS.ready.rim;
    st.borderRadius = "999px";
    st.background = "rgba(12, 10, 8, 0.72)";
    st.font = "800 13px system-ui, sans-serif";
    st.lineHeight = "16px";
    st.whiteSpace = "nowrap";
  }

  /** Draws a haste state; nothing is written when its text stays. */
  draw(haste: Haste): void {
    const text = hasteText(haste.kind, haste.n);
    if (text === this.key) return;
    const el = this.el;
    this.key = text;
    el.textContent = text;
    if (el.dataset.haste !== haste.kind) {
      el.dataset.haste = haste.kind;
      const c = HASTE_COLOURS[haste.kind];
      el.style.borderColor = c.rim;
      el.style.color = c.text;
    }
  }

  /** Shows or hides the chip; written only when it changes. */
  show(shown: boolean): void {
    const display = shown ? "" : "none";
    if (this.el.style.display !== display) this.el.style.display = display;
  }

  /** Moves the chip's top-left corner, or with a span its centre to the span's; written only when it changes. */
  moveTo(left: number, top: number, span?: number): void {
    const st = this.el.style;
    // before its first layout the chip counts as 120 px wide
    const x = span === undefined ? left : left + (span - (this.el.offsetWidth || 120)) / 2;
    const l = Math.round(x) + "px";
    const t = Math.round(top) + "px";
    if (st.left !== l) st.left = l;
    if (st.top !== t) st.top = t;
  }
}
