// Field readers shared by the character and club sheet readers: a field of the wrong shape reads as its
// default, a list is walked only when it is an array and only up to a bound, and nothing here throws. They
// are the pushed-value readers with the defaults these sheets want.

import { pushedList, pushedNumber, pushedRecord, pushedText } from "../contract/pushed";

export function isRecord(v: unknown): v is Record<string, unknown> {
  return pushedRecord(v) !== undefined;
}

export function num(v: unknown, fallback = 0): number {
  return pushedNumber(v) ?? fallback;
}

export function text(v: unknown): string {
  return pushedText(v) ?? "";
}

export function flag(v: unknown): boolean {
  return v === true;
}

/** The first `bound` entries of an array, each read; anything else is empty. */
export function boundedList<T>(v: unknown, bound: number, read: (item: unknown) => T): T[] {
  return Array.from(pushedList(v, bound) ?? [], (item) => read(item));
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
