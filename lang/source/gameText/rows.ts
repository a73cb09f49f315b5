import type { Dictionary } from "../../dictionary";
import type { LanguageSource } from "../rows";

/** One game text: the English key and its translation. Both builds use the same game-text tables. */
export type GameTextRow = readonly [key: string, text: string];

/**
 * A look-up of the rows that the game texts share with the kit's touch, records, upgrade and host tables
 * of the same language, so that such a key is translated once and reads the same wherever it stands.
 * Asking for a key that none of those tables holds is a mistake in the table and throws.
 */
export function kitRows(source: LanguageSource): (key: string) => GameTextRow {
  const texts = new Map<string, string>();
  for (const rows of [source.touch, source.records, source.upgrade, source.host]) {
    for (const [key, text] of rows) if (!texts.has(key)) texts.set(key, text);
  }
  return (key) => {
    const text = texts.get(key);
    if (text === undefined) throw new Error(`no kit row for ${JSON.stringify(key)}`);
    return [key, text];
  };
}

/** The row with one blank after the key and after its translation, the form the long tips are shown in. */
export function withTrailingBlank([key, text]: GameTextRow): GameTextRow {
  return [`${key} `, `${text} `];
}

/** The row as it is written and, directly after it, its form with the trailing blank. */
export function bothForms(row: GameTextRow): GameTextRow[] {
  return [row, withTrailingBlank(row)];
}

/** The table of the rows, in their order. */
export function gameTextTable(rows: readonly GameTextRow[]): Dictionary {
  return new Map(rows);
}
