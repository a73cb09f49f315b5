// The character window's rules without elements: which stat rows it draws and in what order, how far the
// rows move apart for fingers, the room its two phone panes need, and how its figures read.
import type { CharacterSheetState, CharacterWords } from "../../../host/contract/slices/charSheet";
import type { LayoutBox, LayoutPart, TextItem, WindowLayout } from "../../art/layout";

export interface StatRow {
  /** the name inside the layout's control names, CHARACTER_<name>_... */
  name: "POW" | "DEX" | "SPI" | "STR" | "STA";
  /** the stat id the stat-up intent carries */
  stat: number;
}

/** The stat rows in drawing order. */
export const CHARACTER_STAT_ROWS: readonly StatRow[] = [
  { name: "POW", stat: 0 },
  { name: "DEX", stat: 3 },
  { name: "SPI", stat: 2 },
  { name: "STR", stat: 1 },
  { name: "STA", stat: 5 },
];

/** The top pane shows layout rows 18 to 131 (the stats), the bottom pane the rest. */
export const CHARACTER_BAND_TOP = 18;
export const CHARACTER_BAND_SPLIT = 131;

export const CHARACTER_COLOUR = {
  value: "#ffffff",
  gold: "#ffd700",
  name: "#ffa500",
  separator: "#d3d3d3",
  bonus: "#eee8aa",
  premium: "#ff8c00",
  negative: "#ff4b4b",
} as const;

const VALUE_NAMES = [
  "POW",
  "DEX",
  "SPI",
  "STR",
  "STA",
  "POINT",
  "LEVEL",
  "DAMAGE",
  "DEFENSE",
  "REQPA",
  "REQSA",
  "REQMA",
  "HP",
  "MP",
  "SP",
  "HITRATE",
  "AVOIDRATE",
  "PREMIUM",
  "FIRE",
  "COLD",
  "ELECTRIC",
  "POISON",
  "SPIRIT",
  "ACADEMY",
  "ACTIVITYPOINT",
  "PKSTATE",
  "DEPARTMENT",
  "GRADE",
  "CP",
];

/** Captions of the file that hold sample values: hidden, the view draws the live ones. */
export const LIVE_TEXT_NAMES: ReadonlySet<string> = new Set([
  "CHARACTER_NAMEBOX",
  "CHARACTER_EXPNUMBER_TEXTBOX",
  ...VALUE_NAMES.map((x) => `CHARACTER_${x}_TEXT`),
]);

/** Pictures the view draws in their live state; the school emblems are matched by prefix. */
export const LIVE_PART_NAMES: ReadonlySet<string> = new Set([
  ...CHARACTER_STAT_ROWS.flatMap((r) => [
    `CHARACTER_${r.name}_BUTTON`,
    `CHARACTER_${r.name}_BUTTON_F`,
    `CHARACTER_${r.name}_BUTTON_DISABLE`,
  ]),
  "CHARACTER_POINT_ENABLE",
  "CHARACTER_POINT_DISABLE",
  "CHARACTER_BRIGHTBAR_THUMB",
  "CHARACTER_EXP_OVERIMAGE",
  "CHARACTER_PREMIUM_STATIC",
]);

const SCHOOL_EMBLEM = /^NAME_DISPLAY_SCHOOL[0-9]$/;

/** A draw item the view hides because it draws the live value in its place. */
export function isLiveName(name: string): boolean {
  return LIVE_TEXT_NAMES.has(name) || LIVE_PART_NAMES.has(name) || SCHOOL_EMBLEM.test(name);
}

/** Layout px added between stat rows on phones, so that rows stand about 48 CSS px apart. */
export function fingerRowGap(scale: number): number {
  return Math.max(0, Math.min(47, 48 / scale - 18));
}

/** The stat row (0 to 2) or the points row (3) a layout y lies in; null outside them. */
export function statRowOf(y: number): number | null {
  if (y >= 66 && y < 84) return 0;
  if (y >= 84 && y < 102) return 1;
  if (y >= 102 && y < 114) return 2;
  if (y >= 114 && y < 131) return 3;
  return null;
}

/** How far a layout y moves down with a row gap. */
export function rowShift(y: number, gap: number): number {
  const row = statRowOf(y);
  return row === null ? 0 : row * gap;
}

/** The sheet room the two phone panes need, layout px: upright stacked, else side by side. */
export function characterNeed(options: { layout: Pick<WindowLayout, "size"> }, upright: boolean): [number, number] {
  const [w, h] = options.layout.size;
  const bottom = h - CHARACTER_BAND_SPLIT;
  const top = 113 + 3 * 47;
  return upright ? [w + 12, top + bottom + 36] : [2 * w + 18, Math.max(top, bottom) + 30];
}

/** The width of the experience fill on a bar of width w. */
export function expFillWidth(exp: bigint, expMax: bigint, w: number): number {
  let f = 0;
  if (expMax > 0n) f = Math.min(1, Math.max(0, Number(exp) / Number(expMax)));
  return Math.max(0, Math.ceil(w * f - 0.5));
}

export type Run = [text: string, colour: string];

/** A stat's value and, when there is one, its bonus in brackets. */
export function statRuns(data: CharacterSheetState, stat: number, hovered: boolean): Run[] {
  const s = data.stats;
  if (!s) return [["0", CHARACTER_COLOUR.value]];
  const item = s.itemStats[stat] ?? 0;
  const bonus = ((data.base[stat] ?? 0) + item) & 0xffff;
  const runs: Run[] = [[String(s.sumStats[stat] ?? 0), hovered ? CHARACTER_COLOUR.gold : CHARACTER_COLOUR.value]];
  if (bonus !== 0) {
    const colour = hovered ? CHARACTER_COLOUR.gold : item !== 0 ? CHARACTER_COLOUR.bonus : CHARACTER_COLOUR.value;
    runs.push([`(+${bonus})`, colour]);
  }
  return runs;
}

/** The attribute number with its sign, red below zero. */
export function brightLabel(v: number): Run {
  return [v > 0 ? `+${v}` : String(v), v < 0 ? CHARACTER_COLOUR.negative : CHARACTER_COLOUR.value];
}

/** The name of the attribute state a value falls in. */
export function pkStateName(table: CharacterWords["pkStates"], v: number): string {
  if (table.length === 0) return "";
  if (v >= 0) return table[0].name;
  for (const entry of table) if (entry.point <= v) return entry.name;
  return table[table.length - 1].name;
}

const two = (n: number) => String(n).padStart(2, "0");

/** The premium end as YY/MM/DD in local time; "" for a time that cannot be a date. */
export function premiumDate(seconds: bigint): string {
  const date = new Date(Number(seconds) * 1000);
  if (Number.isNaN(date.getTime())) return "";
  return `${two(date.getFullYear() % 2000)}/${two(date.getMonth() + 1)}/${two(date.getDate())}`;
}

/** How far the attribute thumb moves right: +100 at the bar's left end, 0 in its middle, -100 at its right. */
export function brightThumbShift(bar: LayoutPart | null, thumb: LayoutPart | null, bright: number): number {
  if (!bar || !thumb) return 0;
  const t = (Math.min(100, Math.max(-100, -bright)) + 100) / 200;
  return bar.x + (bar.w - thumb.w) * t - thumb.x;
}

/** The first part of a name. */
export function partNamed(layout: WindowLayout, name: string): LayoutPart | null {
  return layout.parts.find((p) => p.name === name) ?? null;
}

/** The first shown box of a name, else the first of that name. */
export function boxNamed(layout: WindowLayout, name: string): LayoutBox | null {
  return layout.boxes.find((b) => b.name === name && b.visible) ?? layout.boxes.find((b) => b.name === name) ?? null;
}

/** The first caption of a name. */
export function textNamed(layout: WindowLayout, name: string): TextItem | null {
  for (const item of layout.draw) if (item.kind === "text" && item.name === name) return item;
  return null;
}
