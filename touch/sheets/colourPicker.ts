// The colour card: a swatch and one slider per channel. Every move is told at once (the host shows the colour
// on the game's model while the player tries it); OK answers the colour, Cancel or a dismissal none.

import { type Rgb, rgb5Css } from "../style/colour";
import { dialogButton, keepPresses, okRow, openDialog, tell, textOr } from "./dialogParts";
import type { SheetPort } from "./sheetPort";

export type { Rgb } from "../style/colour";

export interface ColourSpec {
  title: string;
  value: Rgb;
  /** the top of every channel; 31 for the game's five-bit colours */
  max?: number;
  okLabel?: string;
  onChange?: (colour: Rgb) => void;
  onDone: (colour: Rgb | null) => void;
}

export const FIVE_BIT_MAX = 31;

const CHANNELS = [
  ["r", "R", "#e0463a"],
  ["g", "G", "#4cbf4a"],
  ["b", "B", "#3f82d9"],
] as const;

/** The swatch's colour: the game's five-bit rule for channels up to 31, a plain scaling for another top. */
export function swatchColour(colour: Rgb, max: number): string {
  if (max === FIVE_BIT_MAX) return rgb5Css(colour);
  const scale = (c: number) => Math.round((c * 255) / max);
  return `rgb(${scale(colour.r)}, ${scale(colour.g)}, ${scale(colour.b)})`;
}

export function showColour(port: SheetPort, spec: ColourSpec): void {
  const { sheet, body } = openDialog(port, spec.title);
  const doc = sheet.ownerDocument;
  const max =
    typeof spec.max === "number" && Number.isFinite(spec.max) && spec.max >= 1 ? Math.floor(spec.max) : FIVE_BIT_MAX;
  const channelOf = (v: unknown): number =>
    typeof v === "number" && Number.isFinite(v) ? Math.max(0, Math.min(max, Math.round(v))) : 0;
  const colour: Rgb = { r: channelOf(spec.value?.r), g: channelOf(spec.value?.g), b: channelOf(spec.value?.b) };

  const box = doc.createElement("div");
  box.className = "w6t-colour";
  const swatch = doc.createElement("div");
  swatch.className = "w6t-swatch";
  swatch.style.backgroundColor = swatchColour(colour, max);
  const sliders = doc.createElement("div");
  sliders.className = "w6t-sliders";
  for (const [key, letter, tint] of CHANNELS) {
    const row = doc.createElement("div");
    row.className = "w6t-slider";
    row.dataset.channel = key;
    const name = doc.createElement("span");
    name.textContent = letter;
    const range = doc.createElement("input");
    range.type = "range";
    range.min = "0";
    range.max = String(max);
    range.step = "1";
    range.value = String(colour[key]);
    range.style.accentColor = tint;
    keepPresses(range);
    const out = doc.createElement("output");
    out.textContent = String(colour[key]);
    range.addEventListener("input", () => {
      colour[key] = channelOf(Number(range.value));
      out.textContent = String(colour[key]);
      swatch.style.backgroundColor = swatchColour(colour, max);
      if (spec.onChange) tell(() => spec.onChange?.({ ...colour }));
    });
    row.append(name, range, out);
    sliders.appendChild(row);
  }
  box.append(swatch, sliders);

  let done = false;
  const finish = (answer: Rgb | null): void => {
    if (done) return;
    done = true;
    port.closeSheet(sheet);
    tell(() => spec.onDone(answer));
  };
  const confirm = dialogButton(doc, textOr(spec.okLabel, "OK"), () => finish({ ...colour }));
  const cancel = dialogButton(doc, "Cancel", () => finish(null));
  body.append(box, okRow(doc, confirm, cancel));
  port.onSheetDismiss(sheet, () => finish(null));
}
