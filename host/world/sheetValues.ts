// Field readers shared by the character and club sheet readers: a field of the wrong shape reads as its
// default, a list is walked only when it is an array and only up to a bound, and nothing here throws.

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

export function num(v: unknown, fallback = 0): number {
  return typeof v === "number" && Number.isFinite(v) ? v : fallback;
}

export function text(v: unknown): string {
  return typeof v === "string" ? v : "";
}

export function flag(v: unknown): boolean {
  return v === true;
}

/** The first `bound` entries of an array, each read; anything else is empty. */
export function boundedList<T>(v: unknown, bound: number, read: (item: unknown) => T): T[] {
  if (!Array.isArray(v)) return [];
  const out: T[] = [];
  const n = Math.min(v.length, bound);
  for (let i = 0; i < n; i++) out.push(read(v[i]));
  return out;
}

const WHOLE_TEXT = /^-?[0-9]{1,20}$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** A 64-bit count sent as a whole number or a decimal text; anything else is 0. */
export function int64(v: unknown): bigint {
  let out = 0n;
  if (typeof v === "number" && Number.isFinite(v)) out = BigInt(Math.trunc(v));
  else if (typeof v === "string" && WHOLE_TEXT.test(v)) out = BigInt(v);
  if (out < INT64_MIN) return INT64_MIN;
  if (out > INT64_MAX) return INT64_MAX;
  return out;
}

/** The JSON text of a pushed value; "" for a value that cannot be written (never one that came as JSON). */
export function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? "";
  } catch {
    return "";
  }
}
