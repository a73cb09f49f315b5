// The window dictionary of this page's language, installed once at start-up from the language's tables: the
// phone chat and the PC-look windows read it through trWindow and trfWindow.
import { chatLanguage } from "./hostLanguage";
import type { LanguageTables } from "./tables/languageTables";
import { installWindowStrings, type WindowTables } from "./windowStrings";

/** The window set's tables of one language, in the form the window dictionary is made from. */
export function windowTablesOf(tables: LanguageTables): WindowTables {
  return { named: tables.window, gameText: { [tables.language]: tables.gameText } };
}

/** Fills the window dictionary for the chat's language; English, and a language without its tables, keep it empty. */
export function installWindowDictionary(tables: LanguageTables | null): void {
  if (tables !== null && tables.language === chatLanguage) installWindowStrings(chatLanguage, windowTablesOf(tables));
}
