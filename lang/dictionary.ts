/**
 * A translation table: the exact English text (case, blanks and punctuation count) to the text of one
 * language. A Map keeps the keys in their table order and treats every text, "constructor" and "__proto__"
 * included, as a plain key.
 */
export type Dictionary = ReadonlyMap<string, string>;

/** The languages that have tables; English shows its keys as written and has none. */
export type TableLanguage = "th" | "zh-Hant" | "zh-Hans" | "vi";

export const TABLE_LANGUAGES: readonly TableLanguage[] = ["th", "zh-Hant", "zh-Hans", "vi"];
