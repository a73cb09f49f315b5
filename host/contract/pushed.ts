// Reading what the native client pushes. A field of the wrong kind reads as absent, a list is taken only
// when it is one and only up to a bound, a text only when it is one: so no reader throws for any JSON value
// and none walks for ever over an object that merely claims a length.

/** The most entries a reader walks of one pushed list. */
export const PUSHED_LIST_MAX = 1000;

/** The list, cut to the bound; none when the value is not a list. */
export function pushedList(value: unknown, max: number = PUSHED_LIST_MAX): unknown[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.length > max ? value.slice(0, max) : value;
}

/** A record (an object that is not a list); none otherwise. */
export function pushedRecord(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** A text; none otherwise. */
export function pushedText(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** A finite number; none otherwise. */
export function pushedNumber(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

/** A text to show: a text as it is, a finite number written out, anything else empty. */
export function shownText(value: unknown): string {
  if (typeof value === "string") return value;
  return typeof value === "number" && Number.isFinite(value) ? String(value) : "";
}

/** An id: a text as it is, a finite number written out; none otherwise. */
export function pushedId(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  return typeof value === "number" && Number.isFinite(value) ? String(value) : undefined;
}

/** A value as part of a draw key: a text, number, truth value or null written out; a record or list as empty. */
export function keyText(value: unknown): string {
  return value !== null && typeof value === "object" ? "" : String(value);
}

/** Nesting beyond this is compared through the JSON texts, so that no push runs the walk out of stack. */
const SAME_DEPTH = 64;

/**
 * Whether two pushed values would give the same JSON text: the same texts, numbers, flags and nulls, lists of
 * the same values, records of the same keys in the same order with the same values. Walks the values without
 * making their texts. Values JSON has no text for count as the same only when identical.
 */
export function samePushed(a: unknown, b: unknown): boolean {
  return a === b || sameAt(a, b, 0);
}

/**
 * The key lists of the records under comparison, one per depth, kept between calls: the walk runs on every
 * push over slices of many records, and makes no list of its own.
 */
const keysAt: string[][] = [];

/** Whether `a` and `b`, already known not to be identical, give the same JSON text. */
function sameAt(a: unknown, b: unknown, depth: number): boolean {
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (depth >= SAME_DEPTH) return JSON.stringify(a) === JSON.stringify(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) {
      const x: unknown = a[i];
      const y: unknown = b[i];
      if (x !== y && !sameAt(x, y, depth + 1)) return false;
    }
    return true;
  }
  if (Array.isArray(b)) return false;
  // b's keys in order, then a's walked against them: the same keys in the same order, each with the same value.
  let keys = keysAt[depth];
  if (keys === undefined) {
    keys = [];
    keysAt[depth] = keys;
  }
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  let count = 0;
  // A parsed record's keys are all its own (its prototype adds none), so `in` walks what `Object.keys` lists,
  // in the same order, without making the list.
  for (const key in rb) keys[count++] = key;
  let at = 0;
  for (const key in ra) {
    if (at >= count || keys[at] !== key) return false;
    at++;
    const x = ra[key];
    const y = rb[key];
    if (x !== y && !sameAt(x, y, depth + 1)) return false;
  }
  return at === count;
}
