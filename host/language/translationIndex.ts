// Look-up structures of the page translator: the exact keys and the placeholder keys read as patterns.
import type { Dictionary } from "../../lang/dictionary";

/**
 * A placeholder in a key or a translation, "{name}": the dictionary's own pattern (`PLACEHOLDER` of
 * lang/dictionaryStore, which a test holds this to). The index keeps a copy because it comes in the
 * translator's chunk, which the page waits for while it starts: a chunk that took the pattern from the start-up
 * script would wait for that script in turn, and neither would finish.
 */
export const INDEX_PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

/** A key with placeholders, cut at them: literals[i] stands before names[i], the last literal after all. */
export interface PatternEntry {
  readonly key: string;
  readonly translation: string;
  readonly literals: readonly string[];
  readonly names: readonly string[];
}

export interface TranslationIndex {
  readonly exact: Dictionary;
  /** the keys with placeholders, in dictionary order */
  readonly patterns: readonly PatternEntry[];
}

export const EMPTY_INDEX: TranslationIndex = { exact: new Map(), patterns: [] };

/** The pattern of a key, or null when the key holds no placeholder. */
export function compilePattern(key: string, translation: string): PatternEntry | null {
  const literals: string[] = [];
  const names: string[] = [];
  let at = 0;
  for (const m of key.matchAll(INDEX_PLACEHOLDER)) {
    literals.push(key.slice(at, m.index));
    names.push(m[1]);
    at = m.index + m[0].length;
  }
  if (names.length === 0) return null;
  literals.push(key.slice(at));
  return { key, translation, literals, names };
}

export function indexTranslations(dictionary: Dictionary): TranslationIndex {
  const patterns: PatternEntry[] = [];
  for (const [key, translation] of dictionary) {
    const entry = compilePattern(key, translation);
    if (entry) patterns.push(entry);
  }
  return { exact: dictionary, patterns };
}

function isLineBreak(code: number): boolean {
  return code === 0x0a || code === 0x0d || code === 0x2028 || code === 0x2029;
}

/**
 * Matches the whole text against a pattern in which every other character stands for itself and each
 * placeholder takes one or more characters of one line, as few as possible, the first placeholder
 * first. Gives the text each placeholder took, by name (the first of a name), or null.
 *
 * Works without backtracking: from the right it marks where the rest of the pattern can match, then
 * from the left it takes for each placeholder the shortest run that leaves a match possible. The cost
 * is linear in the text for each literal of the key.
 */
export function matchPattern(entry: PatternEntry, text: string): Map<string, string> | null {
  const { literals, names } = entry;
  const k = names.length;
  const n = text.length;
  const first = literals[0];
  const last = literals[k];
  let fixed = k;
  for (const literal of literals) fixed += literal.length;
  if (n < fixed || !text.startsWith(first) || !text.endsWith(last)) return null;
  let from = first.length;
  for (let i = 1; i < k; i++) {
    const found = text.indexOf(literals[i], from + 1);
    if (found < 0) return null;
    from = found + literals[i].length;
  }

  // breakAt[r]: the first line break at or after r (n when none).
  const breakAt = new Int32Array(n + 1);
  breakAt[n] = n;
  for (let r = n - 1; r >= 0; r--) breakAt[r] = isLineBreak(text.charCodeAt(r)) ? r : breakAt[r + 1];

  // nextFit[i][x]: the smallest q >= x at which literals[i] and everything after it match the rest of the
  // text (n + 1 when none), for i from 1 to k.
  const NONE = n + 1;
  const nextFit: Int32Array[] = new Array(k + 1);
  const lastAt = n - last.length;
  const tail = new Int32Array(n + 2).fill(NONE);
  for (let x = 0; x <= lastAt; x++) tail[x] = lastAt;
  nextFit[k] = tail;
  for (let i = k - 1; i >= 1; i--) {
    const literal = literals[i];
    const after = nextFit[i + 1];
    const fit = new Int32Array(n + 2);
    fit[n + 1] = NONE;
    for (let p = n; p >= 0; p--) {
      let ok = false;
      if (text.startsWith(literal, p)) {
        const r = p + literal.length;
        const q = r + 1 <= n ? after[r + 1] : NONE;
        ok = q <= n && q <= breakAt[r];
      }
      fit[p] = ok ? p : fit[p + 1];
    }
    nextFit[i] = fit;
  }

  const taken = new Map<string, string>();
  let start = first.length;
  for (let i = 1; i <= k; i++) {
    const q = start + 1 <= n ? nextFit[i][start + 1] : NONE;
    if (q > n || q > breakAt[start]) return null;
    const name = names[i - 1];
    if (!taken.has(name)) taken.set(name, text.slice(start, q));
    start = q + literals[i].length;
  }
  return taken;
}

/** The translation with each {name} replaced by what that placeholder took; other names stay as written. */
function fillTaken(translation: string, taken: ReadonlyMap<string, string>): string {
  return translation.replace(INDEX_PLACEHOLDER, (whole, name: string) => taken.get(name) ?? whole);
}

/**
 * The translation of a text: trimmed; an exact key first, then the first placeholder key that matches
 * the whole text. Null when the trimmed text is empty or nothing fits.
 */
export function lookUpTranslation(index: TranslationIndex, text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === "") return null;
  const exact = index.exact.get(trimmed);
  if (exact !== undefined) return exact;
  for (const entry of index.patterns) {
    const taken = matchPattern(entry, trimmed);
    if (taken) return fillTaken(entry.translation, taken);
  }
  return null;
}
