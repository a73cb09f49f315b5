// The host page's language: the merged dictionary of the chosen language (`uiDictionary`), its
// installation at start-up, the choices offered in the settings and the switch without a bridge.

import type { Dictionary, TableLanguage } from "../../lang/dictionary";
import { hostLanguage } from "../../lang/hostLanguage";
import { setTouchStrings } from "../../lang/kitStrings";
import { isHostLanguage, LANGUAGES, type LanguageId, storeLanguage } from "../../lang/languages";
import { KIT_FAMILIES, mergeDictionaries, tableOf } from "../../lang/mergeTables";
import { type LanguageTables, loadLanguageTables } from "../../lang/tables/languageTables";
import type { LanguageChoices, SendIntent } from "../contract/contract";
import { errorText } from "../readerGuard";

/** The kit's tables of the page's language by their export names (TOUCH_STRINGS_TH, ...), once loaded. */
let kitTables: Readonly<Record<string, unknown>> = {};

/** A kit table by family and language (zh-Hant gives TOUCH_STRINGS_ZH_HANT); empty when there is none. */
export function kitStrings(
  table: string,
  language: string,
  kit: Readonly<Record<string, unknown>> = kitTables,
): Dictionary {
  return tableOf(kit, table, language);
}

/**
 * The host's dictionary of a language: the kit's touch, records and upgrade tables, then the host's own
 * table, a later table's text winning. English has none. The kit's tables are found by their composed
 * export names, the rule by which the kit's namespace gives its dictionaries; the language's chunk holds
 * the same tables under the same names, so the page needs no more than that chunk.
 */
export function buildUiDictionary(
  language: LanguageId,
  kit: Readonly<Record<string, unknown>>,
  host: Readonly<Partial<Record<TableLanguage, Dictionary>>>,
): Dictionary {
  if (language === "en") return new Map();
  return mergeDictionaries([
    ...KIT_FAMILIES.map((family) => tableOf(kit, family, language)),
    host[language] ?? new Map(),
  ]);
}

/** The merged dictionary of the page's language; empty in English and until the language is installed. */
export let uiDictionary: Dictionary = new Map();

/** The page translator's start, fetched with the tables of a language other than English. */
let translator: typeof import("./translatorStart") | null = null;

/**
 * Loads the tables of the page's language (its own chunk; English has none), and with them the page
 * translator's start. A language whose chunk (or the translator's) fails to load is reported once and gives no
 * tables: the page then runs in English.
 */
export async function loadLanguage(
  send: SendIntent,
  load: (language: LanguageId) => Promise<LanguageTables | null> = loadLanguageTables,
): Promise<LanguageTables | null> {
  try {
    const [tables, start] = await Promise.all([
      load(hostLanguage),
      hostLanguage === "en" ? null : import("./translatorStart"),
    ]);
    translator = start;
    return tables;
  } catch (error) {
    send("__error", ["language " + hostLanguage + ": " + errorText(error)]);
    return null;
  }
}

/**
 * Installs the language at start-up: the document's language, the kit dictionary and the page translator.
 * Without the language's tables (English, or a chunk that failed) the page speaks English.
 */
export function applyLanguage(tables: LanguageTables | null): void {
  const language = tables !== null && tables.language === hostLanguage ? hostLanguage : "en";
  document.documentElement.lang = language;
  if (tables === null || language === "en") {
    setTouchStrings(null);
    return;
  }
  kitTables = tables.kit;
  uiDictionary = buildUiDictionary(language, tables.kit, { [language]: tables.host });
  setTouchStrings(uiDictionary);
  translator?.startTranslator(uiDictionary);
}

/** The settings' language row: the language in use and every language by its own name, in list order. */
export function languageChoices(): LanguageChoices {
  return { current: hostLanguage, choices: LANGUAGES.map(({ id, name }) => ({ id, name })) };
}

/** The page's address with lang set to the id, or without lang for English; the rest stays. */
export function languageAddress(href: string, id: LanguageId): string {
  const url = new URL(href);
  if (id === "en") url.searchParams.delete("lang");
  else url.searchParams.set("lang", id);
  return url.href;
}

/** Without a bridge: stores the choice and loads the page again in that language, in the same history entry. */
export function switchLanguageLocally(id: string): void {
  if (!isHostLanguage(id)) return;
  storeLanguage(id);
  location.replace(languageAddress(location.href, id));
}
