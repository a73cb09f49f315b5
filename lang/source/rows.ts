import type { Dictionary } from "../dictionary";

/** The two builds that carry the kit's tables: the kit's own set and the PC-look windows' set. */
export type Build = "kit" | "window";

/**
 * One translated text: key, translation and, when it is not in both builds, the one build that holds it.
 * Each language keeps one list of rows per group, so a text shared by both builds is written once.
 */
export type SourceRow = readonly [key: string, text: string, only?: Build];

/** The rows of one language, group by group, in table order. */
export interface LanguageSource {
  readonly touch: readonly SourceRow[];
  readonly records: readonly SourceRow[];
  readonly upgrade: readonly SourceRow[];
  readonly host: readonly SourceRow[];
}

/** The table of one build: its rows in order. */
export function buildTable(rows: readonly SourceRow[], build: Build): Dictionary {
  const table = new Map<string, string>();
  for (const [key, text, only] of rows) {
    if (only === undefined || only === build) table.set(key, text);
  }
  return table;
}
