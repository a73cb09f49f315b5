// The tables of one language, each language in a chunk of its own: the page loads the chunk of the language it
// runs in, and only that one, before it installs its dictionaries. English has no tables.
import type { TableLanguage } from "../dictionary";
import type { LanguageTables } from "./tableShape";

export type { LanguageTables } from "./tableShape";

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
