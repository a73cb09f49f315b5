// Small drawing pieces and rules that every NPC window shares: the room inside a PC-look sheet, the item
// cell frame of a window's art, buttons, gold written with digit grouping, and the use and sale actions of
// a bag item.

import type { ClassicSlotItem } from "../../../classic/art/classicSlots";
import { classicTextButton } from "../../../classic/art/textButton";
import type { WindowArtMap, WindowArtPart } from "../../../classic/art/windowArt";
import type { ItemAction } from "../../../touch/api";
import { pushedNumber, pushedText } from "../../contract/pushed";
import type { IconCutter } from "../../sheets/iconCutter";
import type { TipLine } from "../../sheets/itemTips";

/** What a phone reports when the document gives no size. */
const FALLBACK_WIDTH = 844;
const FALLBACK_HEIGHT = 390;
/** The margin the sheet keeps around its window, and the title bar's height at scale 1. */
const SHEET_MARGIN = 48;
const TITLE_HEIGHT = 18;
/** The item cell frame's place in the window atlas. */
const CELL_FRAME = { sx: 0, sy: 121, sw: 35, sh: 35 } as const;
/** The room the windows of two item grids (and the trade) ask for, side by side and upright. */
export const GRID_WINDOW_NEED = { need: [490, 250], needUpright: [240, 460] } as const;
/** How a disabled small button looks. */
export const DISABLED_OPACITY = "0.45";
/** The most gold one deposit, withdrawal or trade offer can move. */
export const GOLD_MAX = 999999999;

/** The room inside a PC-look sheet at this scale, px. */
export function sheetBodySize(doc: Document, scale: number): { w: number; h: number } {
  const root = doc.documentElement;
  const width = root?.clientWidth || FALLBACK_WIDTH;
  const height = root?.clientHeight || FALLBACK_HEIGHT;
  return { w: width - SHEET_MARGIN, h: height - SHEET_MARGIN - Math.round(TITLE_HEIGHT * scale) };
}

/** The window art's item cell frame, and the address of the atlas it lies on (none without art). */
export function basicWindowFrame(art: WindowArtMap | null): { frame: WindowArtPart | null; atlas: string | null } {
  const part = art?.get("BASIC_WINDOW_TITLE_LEFT_F") ?? art?.get("BASIC_WINDOW_TITLE_LEFT");
  if (!part) return { frame: null, atlas: null };
  return { frame: { ...part, ...CELL_FRAME, x: 0, y: 0, visible: true }, atlas: part.url };
}

/** A new element with this style and, when given, this text. */
export function styledElement<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const el = doc.createElement(tag);
  el.style.cssText = style;
  if (text !== undefined) el.textContent = text;
  return el;
}

/** A 22-high PC-look text button; a disabled one is faded and ignores presses. */
export function smallButton(
  doc: Document,
  atlas: string | null,
  scale: number,
  label: string,
  width: number,
  action: () => void,
  on = true,
  enabled = true,
): HTMLButtonElement {
  const button = classicTextButton(doc, atlas, { kind: "btn22", on, label, k: scale, width }, () => {
    if (enabled) action();
  });
  if (!enabled) {
    button.style.opacity = DISABLED_OPACITY;
    button.setAttribute("aria-disabled", "true");
  }
  return button;
}

const GROUPING = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });

/** The number floored, with en-US digit grouping; anything but a finite number reads as 0. */
export function groupedNumber(value: unknown): string {
  const n = pushedNumber(value) ?? 0;
  return GROUPING.format(Math.floor(n));
}

/** A gold menu's lines: what the gold is for, in white, and the sum, grouped, in gold. */
export function goldLines(words: string, gold: number): TipLine[] {
  return [
    { text: words, color: "#ffffff" },
    { text: groupedNumber(gold), color: "#ffd700" },
  ];
}

/** The use action of a bag item, at most one: its `use` label, or its `verb` (disabled with `no`). */
export function bagUseAction(item: { verb?: unknown; use?: unknown; no?: unknown }): ItemAction[] {
  if (item.verb === undefined) {
    const label = pushedText(item.use);
    return label === undefined || label === "" ? [] : [{ id: "use", label }];
  }
  const verb = pushedText(item.verb);
  if (verb === undefined || verb === "") return [];
  const action: ItemAction = { id: "use", label: verb };
  const no = pushedText(item.no);
  if (no !== undefined && no !== "") {
    action.enabled = false;
    action.note = no;
  }
  return [action];
}

/** The gold field of a sell action: the item's price when it has one. */
export function saleGold(item: { price?: unknown }): { gold: number } | Record<string, never> {
  const price = pushedNumber(item.price);
  return price === undefined ? {} : { gold: price };
}

/** An item's cell as the windows draw it: its icon, and its count when above one. */
export function itemCell(
  cutter: IconCutter,
  icon: unknown,
  count: number,
): { icon: string | null; count: number | null } {
  return { icon: cutter.css(icon), count: count > 1 ? count : null };
}

/** A bag item's cell: its icon, its count when above one, and its grade. */
export function bagCell(cutter: IconCutter, item: { icon: unknown; count: number; grade: number }): ClassicSlotItem {
  return { ...itemCell(cutter, item.icon, item.count), grade: item.grade };
}
