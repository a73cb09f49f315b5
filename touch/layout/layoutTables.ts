// The touch HUD's placement tables: geometry constants in HUD pixels at scale 1, and the button spot lists
// of both skills layouts in both orientations. The geometry that turns them into screen rectangles is in
// layout.ts. Spot lists are built once and shared: treat them as read-only.

/** The skill slots' arrangements, the HUD sizes and the edge gaps the settings record may hold. */
export const SKILLS_LAYOUTS = ["arc", "rows"] as const;
export const HUD_SIZE_NAMES = ["xsmall", "small", "medium", "large"] as const;
export const EDGE_GAP_NAMES = ["off", "small", "medium", "large"] as const;
export type SkillsLayout = (typeof SKILLS_LAYOUTS)[number];
export type HudSize = (typeof HUD_SIZE_NAMES)[number];
export type EdgeGap = (typeof EDGE_GAP_NAMES)[number];

/**
 * thumb: x leftwards from the right edge (rightwards from the left when left-handed), y up from the bottom;
 * center: x from the horizontal centre (mirrored when left-handed), y up from the bottom;
 * topc: x from the horizontal centre, y down from the top; topr: x leftwards from the right edge, y down
 * from the top by row; topl: a menu-bar cell, index (x - 21) / 44.
 */
export type SpotAnchor = "thumb" | "center" | "topc" | "topr" | "topl";

/** A button's place: anchor, offset from it and diameter, in HUD pixels at scale 1. */
export interface ButtonSpot {
  id: string;
  anchor: SpotAnchor;
  x: number;
  y: number;
  d: number;
}

/** A rectangle in usable-box pixels, x0 <= x1 and y0 <= y1. */
export interface SpotRect {
  id: string;
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export interface SpotXY {
  x: number;
  y: number;
}

export interface SpotXYD extends SpotXY {
  d: number;
}

export const HUD_EDGE = Object.freeze({ side: 8, bottom: 8, top: 8 });
export const MENU_BAR = Object.freeze({
  start: 170,
  x0: 21,
  step: 44,
  gap: 3,
  count: 8,
  minStep: 30,
  capH: 11,
  minButton: 34,
});
export const TOP_RIGHT_ROWS = Object.freeze({ x0: 21, step: 47, row1: 15, row2: 69 });
export const CORNER_BOX = Object.freeze({ w: 150, h: 44, gap: 8 });
export const GAUGES_BOX = Object.freeze({ w: 166, h: 74 });
export const CHAT_BOX = Object.freeze({ x: 2, top: 84, topLeftHanded: 126, w: 166, h: 144 });
export const CHAT_BOX_UPRIGHT = Object.freeze({ x: -140, y: 312, w: 280, h: 64 });
export const STICK_ZONE = Object.freeze({
  width: 0.24,
  maxWidth: 186,
  roomyFrom: 600,
  roomyWidth: 0.28,
  roomyMaxWidth: 340,
  phoneHeight: 0.5,
});
export const UPRIGHT_STICK_RESERVE: Readonly<Record<SkillsLayout, number>> = Object.freeze({ arc: 224, rows: 271 });
export const PARTY_BOX = Object.freeze({ w: 96, h: 129, gap: 4, y: 4 });
export const BUFFS_BOX = Object.freeze({ cols: 7, rows: 2, w: 203, h: 50, gap: 3 });
export const CLIENT_TOP_LEFT = Object.freeze({ w: 250, h: 70 });
export const MINIMAP_MAX = Object.freeze({ w: 150, h: 44 });
export const TOPC_HALF_WIDTH = 161;
export const HUD_SIZES: Readonly<Record<HudSize, number>> = Object.freeze({
  xsmall: 0.82,
  small: 0.85,
  medium: 1,
  large: 1.2,
});
export const EDGE_GAPS: Readonly<Record<EdgeGap, Readonly<{ side: number; bottom: number }>>> = Object.freeze({
  off: Object.freeze({ side: 0, bottom: 0 }),
  small: Object.freeze({ side: 16, bottom: 4 }),
  medium: Object.freeze({ side: 32, bottom: 8 }),
  large: Object.freeze({ side: 48, bottom: 12 }),
});
export const ROWS_CONTEXT = Object.freeze({ x: 70, y: 70, d: 80 });
/** Heights of the lower and upper skill rows. */
export const ROWS_Y = Object.freeze([150, 202] as const);
export const INTERACT_BOX = Object.freeze({ x: 40, xPortrait: 30, y: 150, yPortrait: 400, d: 44, gap: 4, nameW: 100 });
export const TARGET_LABEL = Object.freeze({ x: 18, y: 233 });
export const AIM_CANCEL_SPOT: Readonly<Record<SkillsLayout, Readonly<SpotXYD>>> = Object.freeze({
  arc: Object.freeze({ x: 244, y: 230, d: 56 }),
  rows: Object.freeze({ x: 56, y: 265, d: 56 }),
});
/** Menu kinds of the sideways shortcut spots short0 to short8. */
export const MENU_IDS = Object.freeze([
  "party",
  "club",
  "skill",
  "quest",
  "friend",
  "character",
  "bank",
  "shop",
  "map",
] as const);
/** Menu kinds of the upright shortcut spots short0 to short3. */
export const MENU_IDS_UPRIGHT = Object.freeze(["character", "skill", "quest", "map"] as const);
export const CHAT_FADE = Object.freeze({ holdMs: 10000, fadeMs: 1000, max: 6 });
export type ChatFade = Readonly<{ holdMs: number; fadeMs: number; max: number }>;

/** Home of the stick base: x from the edge away from the thumb cluster, y up from the bottom. */
export function stickSpot(upright: boolean): SpotXYD {
  return upright ? { x: 96, y: 170, d: 120 } : { x: 94, y: 66, d: 124 };
}

/** Thumb-anchored place of the target label. */
export function targetLabelSpot(skills: SkillsLayout, upright: boolean): SpotXY {
  if (upright) return { x: 18, y: CHAT_BOX_UPRIGHT.y + CHAT_BOX_UPRIGHT.h + 10 };
  return skills === "arc" ? { x: 206, y: 202 } : { x: TARGET_LABEL.x, y: TARGET_LABEL.y };
}

/**
 * Side of the centre the interact rows stand on: left (ending INTERACT_BOX x pixels left of the centre)
 * when the upright flag equals the left-handed flag, else right.
 */
export function interactSide(upright: boolean, leftHanded: boolean): "left" | "right" {
  return upright === leftHanded ? "left" : "right";
}

// Trigonometry leaves residues such as 65.99999999999999 at right angles; nine decimals are plenty.
const tidy = (v: number): number => Math.round(v * 1e9) / 1e9;

function spot(id: string, anchor: SpotAnchor, x: number, y: number, d: number): ButtonSpot {
  return Object.freeze({ id, anchor, x, y, d });
}

/** A thumb spot on the arc round the context button's centre (66, 66). */
function onArc(id: string, r: number, degrees: number, d: number): ButtonSpot {
  const a = (degrees * Math.PI) / 180;
  return spot(id, "thumb", tidy(66 - r * Math.cos(a)), tidy(66 + r * Math.sin(a)), d);
}

const ARC_SKILL_ANGLES = [180, 157.5, 135, 112.5, 90];

function buildThumb(skills: SkillsLayout, upright: boolean): ButtonSpot[] {
  const out: ButtonSpot[] = [];
  if (skills === "arc") {
    out.push(spot("context", "thumb", 66, 66, 84));
    ARC_SKILL_ANGLES.forEach((deg, i) => {
      out.push(onArc(`skill${i}`, 150, deg, 52));
    });
    if (upright) {
      out.push(onArc("pickUp", 88, 180, 48), onArc("cycle", 88, 135, 48));
    } else {
      out.push(
        spot("pickUp", "thumb", 149, 82, 48),
        spot("pk", "thumb", 120, 136, 48),
        spot("bag", "thumb", 149, 28, 48),
        spot("chatBtn", "thumb", 179, 231, 44),
      );
    }
    out.push(onArc("half", 88, 90, 48));
    return out;
  }
  out.push(spot("context", "thumb", ROWS_CONTEXT.x, ROWS_CONTEXT.y, ROWS_CONTEXT.d));
  for (let i = 0; i < 10; i++) {
    const c = 4 - (i % 5);
    out.push(spot(`skill${i}`, "thumb", 40 + 52 * c, i < 5 ? ROWS_Y[0] : ROWS_Y[1], 46));
  }
  out.push(spot(upright ? "cycle" : "pk", "thumb", 148, 92, 42), spot("pickUp", "thumb", 148, 38, 42));
  if (!upright) out.push(spot("bag", "thumb", 200, 38, 48), spot("chatBtn", "thumb", 310, 204, 44));
  return out;
}

const SIDEWAYS_TOGGLES = ["settings", "stance", "run", "pet", "menu", "autoLoot", "autoPotion", "qbox"];

function buildSideways(skills: SkillsLayout): ButtonSpot[] {
  const out = buildThumb(skills, false);
  const r = skills === "arc" ? 282 : 310;
  for (let i = 0; i < 3; i++) out.push(spot(`quick${i}`, "thumb", r, 30 + 58 * i, 52));
  for (let i = 3; i < 6; i++) out.push(spot(`quick${i}`, "thumb", r + 56 + 52 * (5 - i), 26, 44));
  const cell = MENU_BAR.step - MENU_BAR.gap;
  for (let i = 0; i < MENU_BAR.count; i++)
    out.push(spot(`short${i}`, "topl", MENU_BAR.x0 + MENU_BAR.step * i, 15, cell));
  out.push(spot("fullscreen", "topr", 21, 15, 42), spot("short8", "topr", 68, 15, 42));
  SIDEWAYS_TOGGLES.forEach((id, i) => {
    out.push(spot(id, "topr", TOP_RIGHT_ROWS.x0 + TOP_RIGHT_ROWS.step * i, TOP_RIGHT_ROWS.row2, 42));
  });
  return out;
}

function buildUpright(skills: SkillsLayout): ButtonSpot[] {
  const out = buildThumb(skills, true);
  for (let i = 0; i < 6; i++) out.push(spot(`quick${i}`, "center", -130 + 52 * i, 278, 44));
  out.push(
    spot("quickPage", "center", -182, 278, 34),
    spot("page", "center", 182, 278, 36),
    spot("menu", "center", -172, 338, 50),
    spot("bag", "center", 172, 338, 50),
    spot("stance", "topc", -150, 179, 42),
  );
  for (let i = 0; i < 4; i++) out.push(spot(`short${i}`, "topc", 60 * (i - 1.5), 179, 42));
  out.push(spot("run", "topc", 150, 179, 42));
  ["fullscreen", "settings", "autoLoot", "autoPotion"].forEach((id, i) => {
    out.push(spot(id, "topr", 27 + 44 * i, 249, 38));
  });
  out.push(spot("pet", "topr", 203, 249, 36), spot("pk", "topr", 247, 249, 38), spot("qbox", "topr", 291, 249, 38));
  return out;
}

const freeze = (list: ButtonSpot[]): readonly ButtonSpot[] => Object.freeze(list);

const LISTS = {
  thumb: {
    arc: [freeze(buildThumb("arc", false)), freeze(buildThumb("arc", true))],
    rows: [freeze(buildThumb("rows", false)), freeze(buildThumb("rows", true))],
  },
  hud: {
    arc: [freeze(buildSideways("arc")), freeze(buildUpright("arc"))],
    rows: [freeze(buildSideways("rows")), freeze(buildUpright("rows"))],
  },
} as const;

/** The thumb cluster: context button, skill slots and the buttons round them. */
export function thumbSpots(skills: SkillsLayout, upright: boolean): readonly ButtonSpot[] {
  return LISTS.thumb[skills === "rows" ? "rows" : "arc"][upright ? 1 : 0];
}

/** Every button spot of the HUD, in list order. */
export function hudLayout(skills: SkillsLayout = "arc", upright = false): readonly ButtonSpot[] {
  return LISTS.hud[skills === "rows" ? "rows" : "arc"][upright ? 1 : 0];
}

/** Every button spot of the upright HUD. */
export function uprightLayout(skills: SkillsLayout): readonly ButtonSpot[] {
  return hudLayout(skills, true);
}
