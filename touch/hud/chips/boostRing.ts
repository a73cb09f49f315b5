// The boost ring round the crest and its label: the ring's conic fill by the part left, its glow and the
// label in the boost's colour, when that is a plain colour.

import type { HudState } from "../../../host/contract/contract";
import { setStyle, setText, toggleClass } from "../../dom/domWrite";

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

/** The crest's parts that the ring draws into. */
export interface BoostParts {
  readonly ring: HTMLSpanElement | null;
  readonly label: HTMLSpanElement | null;
}

export class BoostRing {
  private key: string | null = null;
  /** the last colour text checked and what the check gave, so that a steady colour is checked once */
  private colourText: string | null = null;
  private colour: string | null = null;

  constructor(private readonly parts: BoostParts) {}

  draw(boostIn: HudState["boost"] | null): void {
    const { ring, label } = this.parts;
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
