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

/** A value as part of a draw key: a text, number, truth value or null written out; a record or list as empty. */
export function keyText(value: unknown): string {
  return value !== null && typeof value === "object" ? "" : String(value);
}
