import type { Dictionary } from "./dictionary";
import { DictionaryStore, type FillValues } from "./dictionaryStore";

/**
 * The phone chat's own dictionary, apart from the kit's: the window set's language code fills it once at
 * load and only the phone chat reads it. Setting it leaves the kit's dictionary as it was.
 */
const chat = new DictionaryStore();

/** The chat dictionary becomes the given map (kept, not copied); none empties it. */
export function setChatStrings(table: Dictionary | null | undefined): void {
  chat.set(table);
}

/** The translation of exactly this text, or the text itself. */
export function tr(text: string): string {
  return chat.tr(text);
}

/** The look-up with its {word} placeholders filled from the values in one pass. */
export function trf(text: string, values: FillValues): string {
  return chat.trf(text, values);
}
