// The tables of one language, each language in a chunk of its own: the page loads the chunk of the language it
// runs in, and only that one, before it installs its dictionaries. English has no tables.
import type { Dictionary, TableLanguage } from "../dictionary";

/** Everything the page's dictionaries are made of in one language. */
export interface LanguageTables {
  readonly language: TableLanguage;
  /** the kit's touch, records and upgrade tables by export name (TOUCH_STRINGS_TH, ...) */
  readonly kit: Readonly<Record<string, Dictionary>>;
  /** the host page's own texts */
  readonly host: Dictionary;
  /** the window set's touch, records and upgrade tables by export name */
  readonly window: Readonly<Record<string, Dictionary>>;
  /** the game texts, the window dictionary's last table */
  readonly gameText: Dictionary;
}

/** The loader of each language's chunk. */
export const LANGUAGE_CHUNKS: Readonly<Record<TableLanguage, () => Promise<LanguageTables>>> = Object.freeze({
  th: () => import("./th").then((m) => m.TABLES),
  "zh-Hant": () => import("./zhHant").then((m) => m.TABLES),
  "zh-Hans": () => import("./zhHans").then((m) => m.TABLES),
  vi: () => import("./vi").then((m) => m.TABLES),
});

/** The tables of a language: none for English, else its chunk once it has loaded. */
export function loadLanguageTables(language: TableLanguage | "en"): Promise<LanguageTables | null> {
  if (language === "en") return Promise.resolve(null);
  return LANGUAGE_CHUNKS[language]();
}
