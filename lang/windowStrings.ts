// The window dictionary: the chat's own store, kept apart from the kit dictionary, under the names the
// PC-look windows and the chat read it by. It is filled once at load for the chat's language and stays
// empty in English.
import { setChatStrings, tr as trChat, trf as trfChat } from "./chatDictionary";
import type { Dictionary, TableLanguage } from "./dictionary";
import type { FillValues } from "./dictionaryStore";
import type { LanguageId } from "./languages";
import { mergeDictionaries, tableOf } from "./mergeTables";

/** Replaces the window dictionary whole; none leaves it empty. */
export function setWindowStrings(dictionary?: Dictionary | null): void {
  setChatStrings(dictionary);
}

/** The window dictionary's translation of exactly this text, or the text itself. */
export function trWindow(text: string): string {
  return trChat(text);
}

/** `trWindow` of the text, then every {name} that the values hold replaced by its value. */
export function trfWindow(text: string, values: FillValues): string {
  return trfChat(text, values);
}

/** The tables the window dictionary is made of. */
export interface WindowTables {
  /** the window set's touch, records and upgrade tables by export name (TOUCH_STRINGS_TH, ...) */
  readonly named: Readonly<Record<string, unknown>>;
  /** the game-text tables by language */
  readonly gameText: Readonly<Partial<Record<TableLanguage, Dictionary>>>;
}

/**
 * The window dictionary of a language (`uiStringsB`): the window set's touch, records and upgrade
 * tables, then the game-text table, a later table's text winning. English has none.
 */
export function buildUiStringsB(language: LanguageId, tables: WindowTables): Dictionary {
  if (language === "en") return new Map();
  return mergeDictionaries([
    tableOf(tables.named, "TOUCH_STRINGS", language),
    tableOf(tables.named, "RECORDS_STRINGS", language),
    tableOf(tables.named, "UPGRADE_STRINGS", language),
    tables.gameText[language] ?? new Map(),
  ]);
}

/** Fills the window dictionary once at load: for English nothing is installed and it stays empty. */
export function installWindowStrings(language: LanguageId, tables: WindowTables): void {
  if (language !== "en") setWindowStrings(buildUiStringsB(language, tables));
}
