// What one language's chunk gives the page: every table its dictionaries are made of.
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
