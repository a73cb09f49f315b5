// HUD geometry: spots to screen rectangles, the regions the HUD must not cover, the layout check and the
// fit of the HUD scale, edge-gap insets and the chat-line fade. All positions are page pixels of the usable
// box (the viewport less the edge insets), origin at its top-left corner.

import {
  BUFFS_BOX,
  type ButtonSpot,
  CHAT_BOX,
  CHAT_BOX_UPRIGHT,
  CHAT_FADE,
  type ChatFade,
  CLIENT_TOP_LEFT,
  CORNER_BOX,
  EDGE_GAPS,
  type EdgeGap,
  GAUGES_BOX,
  HUD_EDGE,
  HUD_SIZES,
  type HudSize,
  hudLayout,
  MENU_BAR,
  MINIMAP_MAX,
  PARTY_BOX,
  type SkillsLayout,
  type SpotRect,
  STICK_ZONE,
  TOP_RIGHT_ROWS,
  TOPC_HALF_WIDTH,
  UPRIGHT_STICK_RESERVE,
} from "./layoutTables";

export interface BoxSize {
  w: number;
  h: number;
}

export type ChatFadeState = "shown" | "fading" | "gone";

/** Two top-right columns: 21 + 47 + 21. */
const TOP_RIGHT_TWO = TOP_RIGHT_ROWS.x0 * 2 + TOP_RIGHT_ROWS.step;
/** Six top-right columns: 21 + 6 x 47 + 21. */
const TOP_RIGHT_SIX = TOP_RIGHT_ROWS.x0 * 2 + TOP_RIGHT_ROWS.step * 6;
/** The upright minimap region: the minimap and the edge margin. */
const MINIMAP_REGION_W = MINIMAP_MAX.w + HUD_EDGE.side;
const MINIMAP_REGION_H = MINIMAP_MAX.h + HUD_EDGE.top;
/** Closest two buttons may stand, edge to edge. */
const BUTTON_GAP_MIN = 3;

const rect = (id: string, x0: number, y0: number, x1: number, y1: number): SpotRect => ({ id, x0, y0, x1, y1 });

/** Whether two rectangles overlap; touching edges do not. */
export function rectsOverlap(a: SpotRect, b: SpotRect): boolean {
  return a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
}

/** Height of a sideways top row's centre below the anchor line. */
export function topRowY(y: number, d: number, k: number): number {
  return (y < 44 ? 2 : Math.max(2 + 54 * k, 50)) - HUD_EDGE.top + d / 2;
}

/** Height of an upright top spot's centre below the anchor line. */
export function uprightY(y: number, k: number): number {
  return 44 + (y - 44) * k;
}

/** Right end of the menu bar: left of the corner box, which stands left of two top-right columns. */
export function menuBarRight(w: number, k: number): number {
  return w - HUD_EDGE.side - TOP_RIGHT_TWO * k - CORNER_BOX.gap - CORNER_BOX.w;
}

/** Cell step of the menu bar: grows with the scale, shrinks to fit its eight cells. */
export function menuBarStep(w: number, k: number): number {
  const fit = (menuBarRight(w, k) - 6 - MENU_BAR.start + MENU_BAR.gap) / MENU_BAR.count;
  return Math.min(Math.max(MENU_BAR.step * k, MENU_BAR.minButton + MENU_BAR.gap), fit);
}

/** Upright: how far the top-centre row moves right to clear the client's top-left box, in whole pixels. */
export function topcShift(w: number, k: number): number {
  const half = TOPC_HALF_WIDTH * k;
  const need = CLIENT_TOP_LEFT.w + 4 - (w / 2 - half);
  if (need <= 0) return 0;
  const room = w - HUD_EDGE.side - MINIMAP_MAX.w - 4 - (w / 2 + half);
  return Math.max(0, Math.min(Math.ceil(need), Math.floor(room)));
}

/** The square a spot covers on a usable box of w x h at scale k. */
export function screenRect(
  spot: ButtonSpot,
  w: number,
  h: number,
  k = 1,
  leftHanded = false,
  upright = false,
): SpotRect {
  let d = spot.d * k;
  let cx: number;
  let cy: number;
  switch (spot.anchor) {
    case "thumb":
      cx = leftHanded ? HUD_EDGE.side + spot.x * k : w - HUD_EDGE.side - spot.x * k;
      cy = h - HUD_EDGE.bottom - spot.y * k;
      break;
    case "center":
      cx = leftHanded ? w / 2 - spot.x * k : w / 2 + spot.x * k;
      cy = h - HUD_EDGE.bottom - spot.y * k;
      break;
    case "topc":
      cx = w / 2 + spot.x * k + (upright ? topcShift(w, k) : 0);
      cy = HUD_EDGE.top + (upright ? uprightY(spot.y, k) : spot.y * k);
      break;
    case "topr":
      cx = w - HUD_EDGE.side - spot.x * k;
      cy = HUD_EDGE.top + (upright ? uprightY(spot.y, k) : topRowY(spot.y, d, k));
      break;
    case "topl": {
      const s = menuBarStep(w, k);
      d = s - MENU_BAR.gap;
      cx = MENU_BAR.start + ((spot.x - MENU_BAR.x0) / MENU_BAR.step) * s + d / 2;
      cy = HUD_EDGE.top + topRowY(spot.y, d, k);
      break;
    }
  }
  const r = d / 2;
  return rect(spot.id, cx - r, cy - r, cx + r, cy + r);
}

/** The buff icons under the menu bar, grown with the scale while there is room. */
export function buffsRect(w: number, k: number): SpotRect {
  const y0 = 2 + (menuBarStep(w, k) - MENU_BAR.gap) + MENU_BAR.capH + 3;
  const room = w - HUD_EDGE.side - TOP_RIGHT_SIX * k - 6 - MENU_BAR.start;
  const f = Math.max(0.5, Math.min(Math.max(1, k), room / BUFFS_BOX.w));
  return rect("buffs", MENU_BAR.start, y0, MENU_BAR.start + BUFFS_BOX.w * f, y0 + BUFFS_BOX.h * f);
}

/** Size of the sideways stick zone. */
export function stickZoneSize(w: number, h: number, k = 1, leftHanded = false): BoxSize {
  const roomy = h >= STICK_ZONE.roomyFrom;
  const width = roomy
    ? Math.min(STICK_ZONE.roomyWidth * w, STICK_ZONE.roomyMaxWidth)
    : Math.min(STICK_ZONE.width * w, STICK_ZONE.maxWidth * k);
  let top: number = leftHanded ? CHAT_BOX.topLeftHanded : CHAT_BOX.top;
  const buffs = buffsRect(w, k);
  const x0 = leftHanded ? w - width : 0;
  const x1 = leftHanded ? w : width;
  if (x0 < buffs.x1 && buffs.x0 < x1) top = Math.max(top, buffs.y1 + 2);
  // never below zero: a box lower than the zone's top leaves no zone rather than an inverted one
  const height = Math.max(0, roomy ? h - top : Math.min(h - top, STICK_ZONE.phoneHeight * h));
  return { w: width, h: height };
}

/** Size of the upright stick zone, leaving room for the thumb cluster beside it. */
export function uprightStickZone(w: number, h: number, k: number, skills: SkillsLayout): BoxSize {
  const reserve = UPRIGHT_STICK_RESERVE[skills === "rows" ? "rows" : "arc"];
  return {
    w: Math.max(80, Math.min(0.45 * w, w - (reserve + 12) * k - 16)),
    h: Math.min(0.3 * h, 220 * k),
  };
}

/** The stick zone at the bottom corner away from the thumb cluster. */
export function stickZoneRect(
  w: number,
  h: number,
  k: number,
  leftHanded: boolean,
  upright: boolean,
  skills: SkillsLayout,
): SpotRect {
  const size = upright ? uprightStickZone(w, h, k, skills) : stickZoneSize(w, h, k, leftHanded);
  return leftHanded ? rect("stickZone", w - size.w, h - size.h, w, h) : rect("stickZone", 0, h - size.h, size.w, h);
}

/** The chat box: sideways fixed and unscaled beside the stick zone, upright scaled from the bottom centre. */
export function chatBoxRect(w: number, h: number, k: number, leftHanded: boolean, upright: boolean): SpotRect {
  if (upright) {
    const x0 = w / 2 + CHAT_BOX_UPRIGHT.x * k;
    const y1 = h - HUD_EDGE.bottom - CHAT_BOX_UPRIGHT.y * k;
    return rect("chatBox", x0, y1 - CHAT_BOX_UPRIGHT.h * k, x0 + CHAT_BOX_UPRIGHT.w * k, y1);
  }
  const x0 = leftHanded ? w - CHAT_BOX.w - CHAT_BOX.x : CHAT_BOX.x;
  const y0 = leftHanded ? CHAT_BOX.topLeftHanded : CHAT_BOX.top;
  return rect("chatBox", x0, y0, x0 + CHAT_BOX.w, y0 + CHAT_BOX.h);
}

/** The party slot beside the stick zone. */
export function partySlotRect(w: number, h: number, k: number, leftHanded: boolean): SpotRect {
  const i = Math.max(stickZoneSize(w, h, k, leftHanded).w, CHAT_BOX.x + CHAT_BOX.w);
  const x0 = leftHanded ? w - i - PARTY_BOX.gap - PARTY_BOX.w : i + PARTY_BOX.gap;
  const y1 = h - HUD_EDGE.bottom - PARTY_BOX.y * k;
  return rect("partySlot", x0, y1 - PARTY_BOX.h, x0 + PARTY_BOX.w, y1);
}

/** The pieces the HUD must not cover, in check order. */
export function fixedRegions(
  w: number,
  h: number,
  k = 1,
  skills: SkillsLayout = "arc",
  leftHanded = false,
): SpotRect[] {
  if (h > w) {
    return [
      stickZoneRect(w, h, k, leftHanded, true, skills),
      chatBoxRect(w, h, k, leftHanded, true),
      rect("clientTopLeft", 0, 0, CLIENT_TOP_LEFT.w, CLIENT_TOP_LEFT.h),
      rect("minimap", w - MINIMAP_REGION_W, 0, w, MINIMAP_REGION_H),
    ];
  }
  const c = menuBarRight(w, k);
  return [
    stickZoneRect(w, h, k, leftHanded, false, skills),
    chatBoxRect(w, h, k, leftHanded, false),
    rect("gauges", 0, 0, GAUGES_BOX.w, GAUGES_BOX.h),
    rect("corner", c, 0, c + CORNER_BOX.w, 46),
    partySlotRect(w, h, k, leftHanded),
    buffsRect(w, k),
  ];
}

/** Runs the layout check; with `first` it stops at the first problem. */
function collectProblems(
  w: number,
  h: number,
  k: number,
  skills: SkillsLayout,
  leftHanded: boolean,
  first: boolean,
): string[] {
  const out: string[] = [];
  const upright = h > w;
  const spots = hudLayout(skills, upright);
  const rects: SpotRect[] = new Array(spots.length);
  for (let i = 0; i < spots.length; i++) rects[i] = screenRect(spots[i], w, h, k, leftHanded, upright);

  for (const r of rects) {
    if (r.x0 < 0 || r.y0 < 0 || r.x1 > w || r.y1 > h) {
      out.push(r.id + " off screen");
      if (first) return out;
    }
  }

  for (let i = 0; i < rects.length; i++) {
    const a = rects[i];
    const acx = (a.x0 + a.x1) / 2;
    const acy = (a.y0 + a.y1) / 2;
    const ar = (a.x1 - a.x0) / 2;
    for (let j = i + 1; j < rects.length; j++) {
      const b = rects[j];
      const gap = Math.hypot((b.x0 + b.x1) / 2 - acx, (b.y0 + b.y1) / 2 - acy) - ar - (b.x1 - b.x0) / 2;
      if (gap < BUTTON_GAP_MIN - 1e-6) {
        out.push(a.id + " / " + b.id + " " + gap.toFixed(1) + " px");
        if (first) return out;
      }
    }
  }

  const regions = fixedRegions(w, h, k, skills, leftHanded);
  for (const r of rects) {
    for (const g of regions) {
      if (rectsOverlap(r, g)) {
        out.push(r.id + " under " + g.id);
        if (first) return out;
      }
    }
  }

  for (let i = 0; i < regions.length; i++) {
    for (let j = i + 1; j < regions.length; j++) {
      const stickChat = regions[i].id === "stickZone" && regions[j].id === "chatBox";
      if (upright !== stickChat) continue;
      if (rectsOverlap(regions[i], regions[j])) {
        out.push(regions[j].id + " under " + regions[i].id);
        if (first) return out;
      }
    }
  }

  if (!upright && menuBarStep(w, k) < MENU_BAR.minStep) out.push("menu bar too narrow");
  return out;
}

/** Every problem of the layout on a usable box of w x h at scale k; empty when it fits. */
export function layoutProblems(
  w: number,
  h: number,
  k = 1,
  skills: SkillsLayout = "arc",
  leftHanded = false,
): string[] {
  return collectProblems(w, h, k, skills, leftHanded, false);
}

const round2 = (v: number): number => Math.round(v * 100) / 100;

/** The largest HUD scale from the size setting down, in steps of 0.05, whose layout fits; never below 0.7 x base. */
export function fitScale(
  w: number,
  h: number,
  size: HudSize,
  skills: SkillsLayout = "arc",
  leftHanded = false,
  base = 1,
): number {
  const floor = 0.7 * base;
  let k = HUD_SIZES[size] * base;
  while (k > floor + 1e-9 && collectProblems(w, h, k, skills, leftHanded, true).length > 0) k = round2(k - 0.05);
  return k > floor + 1e-9 ? k : floor;
}

export function isPortraitBox(w: number, h: number): boolean {
  return h > w;
}

/** The edge-gap insets; upright the side gap is halved and the bottom at least that. */
export function gapInsets(gap: EdgeGap, upright: boolean): { side: number; bottom: number } {
  const row = EDGE_GAPS[gap] ?? EDGE_GAPS.off;
  if (!upright) return { side: row.side, bottom: row.bottom };
  const side = Math.round(row.side / 2);
  return { side, bottom: Math.max(row.bottom, side) };
}

/** The screen less the edge-gap insets (side on both sides, bottom once), never below 0. */
export function usableSize(w: number, h: number, gap: EdgeGap): BoxSize {
  const ins = gapInsets(gap, h > w);
  return { w: Math.max(0, w - 2 * ins.side), h: Math.max(0, h - ins.bottom) };
}

/** A chat line's state by its age. */
export function chatFadeState(age: number, fade: ChatFade = CHAT_FADE): ChatFadeState {
  if (age < fade.holdMs) return "shown";
  if (age < fade.holdMs + fade.fadeMs) return "fading";
  return "gone";
}
