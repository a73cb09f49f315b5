// The host page's language: the merged dictionary of the chosen language (`uiDictionary`), its
// installation at start-up, the choices offered in the settings and the switch without a bridge.

import type { Dictionary, TableLanguage } from "../../lang/dictionary";
import { hostLanguage } from "../../lang/hostLanguage";
import { HostStrings } from "../../lang/hostStrings";
import { setTouchStrings } from "../../lang/kitStrings";
import { isHostLanguage, LANGUAGES, type LanguageId, storeLanguage } from "../../lang/languages";
import { mergeDictionaries, tableOf } from "../../lang/mergeTables";
import * as recordsTables from "../../lang/recordsStrings";
import * as touchTables from "../../lang/touchStrings";
import * as upgradeTables from "../../lang/upgradeStrings";
import type { LanguageChoices } from "../contract/contract";
import { indexTranslations, type TranslationIndex } from "./translationIndex";
import { startDomTranslator, useTranslationIndex } from "./translator";

/** The kit's tables by their export names (TOUCH_STRINGS_TH, RECORDS_STRINGS_VI, ...). */
const KIT_TABLES: Readonly<Record<string, unknown>> = { ...touchTables, ...recordsTables, ...upgradeTables };

/** A kit table by family and language (zh-Hant gives TOUCH_STRINGS_ZH_HANT); empty when there is none. */
export function kitStrings(table: string, language: string): Dictionary {
  return tableOf(KIT_TABLES, table, language);
}

/**
 * The host's dictionary of a language: the kit's touch, records and upgrade tables, then the host's own
 * table, a later table's text winning. English has none.
 */
export function buildUiDictionary(
  language: LanguageId,
  kit: Readonly<Record<string, unknown>>,
  host: Readonly<Partial<Record<TableLanguage, Dictionary>>>,
): Dictionary {
  if (language === "en") return new Map();
  return mergeDictionaries([
    tableOf(kit, "TOUCH_STRINGS", language),
    tableOf(kit, "RECORDS_STRINGS", language),
    tableOf(kit, "UPGRADE_STRINGS", language),
    host[language] ?? new Map(),
  ]);
}

export const uiDictionary: Dictionary = buildUiDictionary(hostLanguage, KIT_TABLES, HostStrings);

/** The exact keys and the placeholder patterns of `uiDictionary`, made once. */
export const uiTranslations: TranslationIndex = indexTranslations(uiDictionary);

/** Installs the language at start-up: the document's language, the kit dictionary and the page translator. */
export function applyLanguage(): void {
  document.documentElement.lang = hostLanguage;
  if (hostLanguage === "en") {
    setTouchStrings(null);
    return;
  }
  setTouchStrings(uiDictionary);
  useTranslationIndex(uiTranslations);
  startDomTranslator();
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
