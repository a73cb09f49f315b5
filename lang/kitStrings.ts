// The kit dictionary: the one store that every `tr` and `trf` of the page reads. It is empty until the
// page installs the dictionary of its language, and stays empty in English.
import type { Dictionary } from "./dictionary";
import { DictionaryStore, type FillValues } from "./dictionaryStore";

export type { FillValues } from "./dictionaryStore";

const kitStrings = new DictionaryStore();

/** Replaces the kit dictionary whole; none leaves it empty. */
export function setTouchStrings(dictionary?: Dictionary | null): void {
  kitStrings.set(dictionary);
}

/** The kit dictionary's translation of exactly this text, or the text itself. */
export function tr(text: string): string {
  return kitStrings.tr(text);
}

/** `tr` of the text, then every {name} that the values hold replaced by its value. */
export function trf(text: string, values: FillValues): string {
  return kitStrings.trf(text, values);
}

/**
 * The width of a text in units, for fitting captions: Thai combining marks take no room, other Thai
 * letters 1.4, CJK ideographs and full-width forms 1.8, every other character 1.
 */
export function textUnits(text: string): number {
  let units = 0;
  for (const ch of text) {
    const c = ch.codePointAt(0) ?? 0;
    if (c === 0x0e31 || (c >= 0x0e34 && c <= 0x0e3a) || (c >= 0x0e47 && c <= 0x0e4e)) continue;
    if (c >= 0x0e00 && c <= 0x0e7f) units += 1.4;
    else if ((c >= 0x2e80 && c <= 0x9fff) || (c >= 0xf900 && c <= 0xfaff) || (c >= 0xff00 && c <= 0xff60)) units += 1.8;
    else units += 1;
  }
  return units;
}
