import type { Dictionary } from "./dictionary";

/**
 * One dictionary from several tables, copied in the order given: a key keeps the place where it first
 * appears and takes the text of the last table that holds it. The tables themselves stay as they are.
 */
export function mergeDictionaries(tables: readonly Dictionary[]): Dictionary {
  const merged = new Map<string, string>();
  for (const table of tables) {
    for (const [key, text] of table) merged.set(key, text);
  }
  return merged;
}

const NO_TABLE: Dictionary = new Map();

/** The families of the kit's tables, in the order their texts merge: a later one wins. */
export const KIT_FAMILIES = Object.freeze(["TOUCH_STRINGS", "RECORDS_STRINGS", "UPGRADE_STRINGS"] as const);

/**
 * The export name of a family's table in a language: the family, "_" and the language id upper-cased with
 * "-" written as "_" ("TOUCH_STRINGS" and "zh-Hant" give TOUCH_STRINGS_ZH_HANT).
 */
export function tableName(family: string, language: string): string {
  return family + "_" + language.replace(/-/g, "_").toUpperCase();
}

/**
 * The table of a family for a language, found by its export name (`tableName`). A missing export, or one
 * that is no map, gives an empty table.
 */
export function tableOf(exports: Readonly<Record<string, unknown>>, family: string, language: string): Dictionary {
  const name = tableName(family, language);
  if (!Object.hasOwn(exports, name)) return NO_TABLE;
  const table = exports[name];
  return table instanceof Map ? (table as Dictionary) : NO_TABLE;
}
