// Screen arithmetic of the kit: the system's safe-area insets, the HUD insets built on them, the touch-device
// test and the upright test.

import { gapInsets } from "../layout/layout";
import type { EdgeGap } from "../settings/settings";

export interface Insets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

const PROBE_ID = "w6t-safeprobe";
const NO_INSETS: Insets = Object.freeze({ left: 0, right: 0, top: 0, bottom: 0 });

function pixelsOf(value: string): number {
  const n = Number.parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}

/** The insets the system keeps free (notch, rounded corners, gesture bar), in page pixels. */
export function safeArea(doc: Document): Insets {
  const win = doc.defaultView;
  if (!win) return { ...NO_INSETS };
  let probe = doc.getElementById(PROBE_ID);
  if (!probe) {
    probe = doc.createElement("div");
    probe.id = PROBE_ID;
    const s = probe.style;
    s.position = "fixed";
    s.left = "0";
    s.top = "0";
    s.width = "0";
    s.height = "0";
    s.visibility = "hidden";
    s.pointerEvents = "none";
    s.paddingTop = "env(safe-area-inset-top, 0px)";
    s.paddingRight = "env(safe-area-inset-right, 0px)";
    s.paddingBottom = "env(safe-area-inset-bottom, 0px)";
    s.paddingLeft = "env(safe-area-inset-left, 0px)";
    (doc.body ?? doc.documentElement).appendChild(probe);
  }
  const cs = win.getComputedStyle(probe);
  return {
    left: pixelsOf(cs.paddingLeft),
    right: pixelsOf(cs.paddingRight),
    top: pixelsOf(cs.paddingTop),
    bottom: pixelsOf(cs.paddingBottom),
  };
}

/**
 * The insets the HUD keeps from the screen edges: the edge-gap setting widened to the safe area. Both sides take
 * the larger safe-area side, since the notch may be on either side.
 */
export function realInsets(
  doc: Document,
  gap: EdgeGap,
  upright: boolean,
  safe: Insets = safeArea(doc),
): { side: number; bottom: number } {
  const g = gapInsets(gap, upright);
  return { side: Math.max(g.side, safe.left, safe.right), bottom: Math.max(g.bottom, safe.bottom) };
}

/** A phone: a coarse primary pointer, or touch points on a screen whose smaller side is at most 600 px. */
export function isTouchDevice(coarse: boolean, touchPoints: number, smallerSide: number): boolean {
  return coarse || (touchPoints > 0 && smallerSide <= 600);
}

/** What `isUpright` reads of a window. */
export interface ViewWindow {
  innerWidth: number;
  innerHeight: number;
  visualViewport?: { width: number; height: number } | null;
  screen?: { orientation?: { type?: string } | null };
}

/**
 * Whether the view is held upright. A nearly square view (split screen, keyboard up) follows the device's
 * orientation when it is known; otherwise the taller side decides.
 */
export function isUpright(win: ViewWindow): boolean {
  const vv = win.visualViewport;
  const w = vv ? vv.width : win.innerWidth;
  const h = vv ? vv.height : win.innerHeight;
  const type = win.screen?.orientation?.type;
  const ratio = h / Math.max(1, w);
  if (type && ratio > 0.87 && ratio < 1.15) return type.startsWith("portrait");
  return h > w;
}
