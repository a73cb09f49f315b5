// The kit's exports as one namespace: a record of exactly the names of the export list, made once when the
// kit loads, that cannot be assigned to, added to or taken from. The dictionaries are also found by a name
// made at run time from their family and a language, by the same rule the host page reads its language's
// tables with.

import type { Dictionary } from "../lang/dictionary";
import { tableName } from "../lang/mergeTables";
import * as EXPORTS from "./kitExports";

export type KitNamespace = Readonly<typeof EXPORTS>;

/** Every export by its name; a record without a prototype, so only the kit's own names resolve. */
export const KIT: KitNamespace = Object.freeze(Object.assign(Object.create(null) as object, EXPORTS) as typeof EXPORTS);

/**
 * The dictionary of a family (`TOUCH_STRINGS`, `RECORDS_STRINGS`, `UPGRADE_STRINGS`) in a language, by its
 * composed name; null when there is no export of that name or it is no table (English has none).
 */
export function kitDictionary(family: string, language: string): Dictionary | null {
  const name = tableName(family, language);
  const table = Object.hasOwn(KIT, name) ? (KIT as Readonly<Record<string, unknown>>)[name] : null;
  return table instanceof Map ? (table as Dictionary) : null;
}
