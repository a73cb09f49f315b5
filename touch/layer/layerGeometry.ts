// What the touch layer reads of the page to size the HUD: the viewport, the insets and usable area, the
// orientation, whether the player is typing and whether an on-screen keyboard is up. Page pixels throughout.

import { isPortraitBox } from "../layout/layout";
import type { EdgeGap } from "../settings/settings";
import { type Insets, realInsets } from "./screen";

export interface ViewBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface UsableSize {
  w: number;
  h: number;
}

/** Size assumed when the document reports none. */
const FALLBACK_VIEW = Object.freeze({ w: 844, h: 390 });
/** The viewport is below this share of its calm height while a keyboard is up. */
const KEYBOARD_SHARE = 0.75;
/** Between these height-to-width ratios the device's own orientation decides. */
const SQUARE_RATIO = Object.freeze({ low: 0.87, high: 1.15 });

/** The visual viewport's offset and size, else the document's client size (844 x 390 when that is 0). */
export function viewportOf(doc: Document): ViewBox {
  const vv = doc.defaultView?.visualViewport;
  if (vv && vv.width > 0 && vv.height > 0) return { x: vv.offsetLeft, y: vv.offsetTop, w: vv.width, h: vv.height };
  const el = doc.documentElement;
  return { x: 0, y: 0, w: el?.clientWidth || FALLBACK_VIEW.w, h: el?.clientHeight || FALLBACK_VIEW.h };
}

/** The HUD insets of the edge-gap setting for an orientation; `safe`: the safe area when already read. */
export function insetsFor(
  doc: Document,
  gap: EdgeGap,
  portrait: boolean,
  safe?: Insets,
): { side: number; bottom: number } {
  return realInsets(doc, gap, portrait, safe);
}

/** The box less the insets of its own orientation: side on both sides, bottom once. */
export function usableOf(doc: Document, gap: EdgeGap, w: number, h: number, safe?: Insets): UsableSize {
  const ins = insetsFor(doc, gap, isPortraitBox(w, h), safe);
  return { w: Math.max(0, w - 2 * ins.side), h: Math.max(0, h - ins.bottom) };
}

/** Upright: near square the device's orientation type decides when known; otherwise the taller side. */
export function portraitOf(box: { w: number; h: number }, orientationType: string | null | undefined): boolean {
  const ratio = box.h / Math.max(1, box.w);
  if (orientationType && ratio > SQUARE_RATIO.low && ratio < SQUARE_RATIO.high) {
    return orientationType.startsWith("portrait");
  }
  return box.h > box.w;
}

export function orientationTypeOf(doc: Document): string | null {
  try {
    return doc.defaultView?.screen?.orientation?.type ?? null;
  } catch {
    return null;
  }
}

/** An input field, a text area or an editable element. */
export function isTextField(el: EventTarget | Element | null | undefined): boolean {
  if (!el || typeof (el as Element).tagName !== "string") return false;
  const tag = (el as Element).tagName;
  if (tag === "INPUT" || tag === "TEXTAREA") return true;
  return (el as HTMLElement).isContentEditable === true;
}

/** The focused element is a text field. */
export function typingIn(doc: Document): boolean {
  return isTextField(doc.activeElement);
}

/**
 * Tells whether an on-screen keyboard is up and remembers the last height seen while the player was not
 * typing (`calm`), against which a later keyboard is measured.
 */
export class KeyboardWatch {
  calmH = 0;

  /** Starts with the viewport height as the calm height. */
  constructor(calmH = 0) {
    this.calmH = calmH;
  }

  up(doc: Document, viewH: number): boolean {
    if (!typingIn(doc)) {
      this.calmH = viewH;
      return false;
    }
    const client = doc.documentElement?.clientHeight || 1;
    return viewH < KEYBOARD_SHARE * client || (this.calmH > 0 && viewH < KEYBOARD_SHARE * this.calmH);
  }
}

/** The coarse-pointer media query; `missing` where media queries are not available. */
export function coarsePointer(doc: Document, missing: boolean): boolean {
  const win = doc.defaultView;
  if (!win || typeof win.matchMedia !== "function") return missing;
  try {
    return win.matchMedia("(pointer: coarse)").matches;
  } catch {
    return missing;
  }
}

/** The smaller side of the screen, 9999 without a screen record. */
export function smallerScreenSide(doc: Document): number {
  const screen = doc.defaultView?.screen;
  if (!screen) return 9999;
  return Math.min(screen.width, screen.height);
}
