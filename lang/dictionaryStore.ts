import type { Dictionary } from "./dictionary";

/** A placeholder in a key or a translation: "{", one or more letters, digits or "_", "}". */
export const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

/** The values a fill puts in, by placeholder name: numbers are written in plain decimal, texts as they are. */
export type FillValues = Readonly<Record<string, string | number>>;

/**
 * The text with every placeholder whose name the values hold replaced by that value. Placeholders without
 * a value stay as written, values without a placeholder are ignored, and a value is put in as it stands
 * (braces inside it are never filled in turn).
 */
export function fillPlaceholders(text: string, values: FillValues): string {
  return text.replace(PLACEHOLDER, (whole, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : whole,
  );
}

const EMPTY: Dictionary = new Map();

/**
 * One dictionary store: replaced whole, read by exact key. An empty store gives every text back unchanged,
 * which is how English works.
 */
export class DictionaryStore {
  private table: Dictionary = EMPTY;

  /** The store becomes the given dictionary; none empties it. */
  set(dictionary?: Dictionary | null): void {
    this.table = dictionary ?? EMPTY;
  }

  /** The translation stored under exactly this text (no trimming, no case folding), else the text itself. */
  tr(text: string): string {
    const found = this.table.get(text);
    return found === undefined ? text : found;
  }

  /** The translation of the text with its placeholders filled from the values. */
  trf(text: string, values: FillValues): string {
    return fillPlaceholders(this.tr(text), values);
  }
}
