// The crest of the context button: its face, the target's HP ring (drawn by the rendering), the boost ring
// with its label, and the "AUTO" label the style sheet shows while attacks chain.

import type { HudState } from "../../../host/contract/contract";
import { tr } from "../../../lang/kitStrings";
import { setStyle, setText, toggleClass } from "../../dom/domWrite";
import type { HudFrame } from "../frame";

/** The unlit part of the boost ring. */
export const BOOST_REST = "rgba(0,0,0,0.25)";
/** The glow round a lit boost ring, px. */
export const BOOST_GLOW_PX = 14;

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL = /^(?:rgba?|hsla?)\(\s*[-+0-9.%\s,/deg]*\)$/i;
const NAMED = /^[a-z]{3,24}$/i;

/** The value when it is a plain colour (a hex, rgb or hsl value or a colour name), else null. */
export function plainColour(v: unknown): string | null {
  if (typeof v !== "string") return null;
  const c = v.trim();
  if (!HEX.test(c) && !FUNCTIONAL.test(c) && !NAMED.test(c)) return null;
  const css = globalThis.CSS;
  if (css && typeof css.supports === "function" && !css.supports("color", c)) return null;
  return c;
}

/** The ring's conic fill for a boost's part left, 0 to 1, in a plain colour. */
export function boostFill(left: unknown, colour: string): string {
  const n = typeof left === "number" && Number.isFinite(left) ? Math.min(1, Math.max(0, left)) : 0;
  const deg = Math.round(n * 360);
  return `conic-gradient(${colour} 0deg ${deg}deg, ${BOOST_REST} ${deg}deg 360deg)`;
}

export class Crest {
  private readonly hud: HudFrame;
  private ring: HTMLSpanElement | null = null;
  private label: HTMLSpanElement | null = null;
  private key: string | null = null;
  /** the last colour text checked and what the check gave, so that a steady colour is checked once */
  private colourText: string | null = null;
  private colour: string | null = null;

  constructor(hud: HudFrame) {
    this.hud = hud;
  }

  build(): void {
    const hud = this.hud;
    const ctx = hud.buttons.get("context");
    if (!ctx) return;
    const part = (cls: string): HTMLSpanElement => {
      const el = hud.doc.createElement("span");
      el.className = cls;
      return el;
    };
    const face = part("w6t-crestface");
    const hp = part("w6t-hpring");
    hp.hidden = true;
    this.ring = part("w6t-crestring");
    this.label = part("w6t-boostlabel");
    this.label.setAttribute("translate", "no");
    const chain = part("w6t-chainlabel");
    chain.textContent = tr("AUTO");
    ctx.prepend(face);
    ctx.append(hp, this.ring, this.label, chain);
  }

  draw(boostIn: HudState["boost"] | null): void {
    const ring = this.ring;
    const label = this.label;
    if (!ring || !label) return;
    const boost = boostIn && typeof boostIn === "object" ? boostIn : null;
    const colour = boost ? this.colourOf(boost.color) : null;
    const labelText = boost && typeof boost.label === "string" ? boost.label : "";
    const fill = boost && colour ? boostFill(boost.left, colour) : "";
    const key = boost ? `${fill}|${colour ?? ""}|${labelText}` : "";
    if (key === this.key) return;
    this.key = key;
    // a boost without a plain colour leaves the ring unlit and the label in the style sheet's colour
    toggleClass(ring, "w6t-live", fill !== "");
    setStyle(ring, "background", fill);
    setStyle(ring, "box-shadow", colour && fill ? `0 0 ${BOOST_GLOW_PX}px ${colour}` : "");
    setStyle(label, "color", colour ?? "");
    setText(label, labelText);
  }

  private colourOf(v: unknown): string | null {
    if (typeof v !== "string") return null;
    if (v !== this.colourText) {
      this.colourText = v;
      this.colour = plainColour(v);
    }
    return this.colour;
  }
}
