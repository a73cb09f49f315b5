// What the auto-hunt and auto-support panels share: the heal threshold's limits and step, the kit of
// PC-look pieces they are drawn with (cell frame, text buttons, slot size) and the panel's root block.

import type { TextButtonKind } from "../../../classic/art/textButton";
import { classicTextButton } from "../../../classic/art/textButton";
import type { WindowArtMap, WindowArtPart } from "../../../classic/art/windowArt";
import { textUnits, tr } from "../../../lang/kitStrings";
import { installAutoPanelStyle } from "../autoPanel.css";
import { installClassicSlotStyle } from "../classicSlotStyle";
import { makeEl } from "../makeEl";

/** The heal threshold, per cent of HP. */
export const AUTO_HEAL_MIN = 10;
export const AUTO_HEAL_MAX = 90;
export const AUTO_HEAL_STEP = 5;
/** The smallest touch box, px. */
const TOUCH_MIN = 44;

/** One step of a value on a grid: up to the next grid point above, down to the one below, kept in the limits. */
export function stepOnGrid(v: number, d: number, step: number, min: number, max: number): number {
  const value = Number.isFinite(v) ? v : min;
  const next = d > 0 ? Math.floor(value / step) * step + step : Math.ceil(value / step) * step - step;
  return Math.min(max, Math.max(min, next));
}

/** The heal threshold one step up (d > 0) or down, on the grid of 5 within 10 … 90. */
export function stepHeal(v: number, d: number): number {
  return stepOnGrid(v, d, AUTO_HEAL_STEP, AUTO_HEAL_MIN, AUTO_HEAL_MAX);
}

/** A text button of the panels. */
export type PanelButton = (
  label: string,
  on: boolean,
  marker: string,
  press: () => void,
  enabled?: boolean,
  kind?: TextButtonKind,
) => HTMLButtonElement;

export interface PanelKit {
  /** the frame of every cell, or none */
  frame: WindowArtPart | null;
  /** an element with its classes and, when given, its text */
  el: <K extends keyof HTMLElementTagNameMap>(tag: K, className?: string, text?: string) => HTMLElementTagNameMap[K];
  button: PanelButton;
  /** the side of a skill cell, px */
  slot: number;
}

/** The panels' kit for a window's art at scale k. */
export function panelKit(doc: Document, art: WindowArtMap | null, k: number): PanelKit {
  // the panels' style block is not in the boot sheet: the first panel drawn puts it in
  installClassicSlotStyle(doc);
  installAutoPanelStyle(doc);
  const frame = art?.get("INVENTORY_WEAR_ITEM_IMAGE0") ?? art?.get("ITEM_IMAGE_BACK0") ?? null;
  const atlas = art?.get("BASIC_WINDOW_TITLE_LEFT")?.url ?? null;
  const el = <K extends keyof HTMLElementTagNameMap>(tag: K, className?: string, text?: string) =>
    makeEl(doc, tag, className, text);
  const button: PanelButton = (label, on, marker, press, enabled = true, kind = "btn18") => {
    const sign = label === "-" || label === "+";
    const width = sign
      ? Math.max(TOUCH_MIN, Math.round(30 * k))
      : Math.max(TOUCH_MIN, Math.round((textUnits(tr(label)) * 6.4 + 20) * k));
    const b = classicTextButton(doc, atlas, { kind, on, label, k, width }, () => {
      if (enabled) press();
    });
    if (sign) b.style.minWidth = `${TOUCH_MIN}px`;
    b.dataset[marker] = "1";
    if (on) b.setAttribute("aria-pressed", "true");
    b.disabled = !enabled;
    return b;
  };
  return { frame, el, button, slot: Math.round(28 * k) };
}

/** The panel's root block: two columns side by side, stacked when upright. */
export function autoPanelRoot(doc: Document, k: number, upright: boolean): HTMLDivElement {
  const root = doc.createElement("div");
  root.className = upright ? "w6t-auto w6t-upright" : "w6t-auto";
  root.style.fontSize = `${Math.max(12, Math.round(11 * k))}px`;
  root.style.width = `${upright ? Math.round(262 * k) - 12 : Math.round(520 * k) - 12}px`;
  return root;
}

/** A row of the panels: a heading, "-", the value with its marker, "+". */
export function stepRow(
  kit: PanelKit,
  heading: string,
  value: string,
  marker: string,
  less: { enabled: boolean; press: () => void },
  more: { enabled: boolean; press: () => void },
): HTMLDivElement {
  const row = kit.el("div", "w6t-arow");
  const shown = kit.el("span", "w6t-avalue", value);
  shown.dataset[marker] = value.replace(/%$/, "");
  row.append(
    kit.el("span", "w6t-ahead", heading),
    kit.button("-", false, `${marker}Less`, less.press, less.enabled),
    shown,
    kit.button("+", false, `${marker}More`, more.press, more.enabled),
  );
  return row;
}

/** The outside text as a list, or empty. */
export function listOf<T>(v: unknown, max = 200): T[] {
  return Array.isArray(v) ? (v.slice(0, max) as T[]) : [];
}

/** A text, or none. */
export function textOf(v: unknown): string | null {
  return typeof v === "string" && v !== "" ? v : null;
}
