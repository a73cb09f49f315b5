// A message record seen through the value readers: `fields(message).num("dwGlobID")` is
// `readNumber(field(message, "dwGlobID"))`, and nested records are seen the same way.

import {
  field,
  type MessageRecord,
  type NativeId,
  readFlag,
  readInt64,
  readList,
  readNativeId,
  readNativeIdOrNone,
  readNumber,
  readNumberOrZero,
  readRecord,
  readText,
  readVector,
  type Vec3,
} from "./values";

export class Fields {
  constructor(readonly record: MessageRecord) {}

  /** The field as it came, for the readers that take raw values. */
  raw(name: string): unknown {
    return field(this.record, name);
  }

  has(name: string): boolean {
    return Object.hasOwn(this.record, name);
  }

  num(name: string): number {
    return readNumber(this.raw(name));
  }

  num0(name: string): number {
    return readNumberOrZero(this.raw(name));
  }

  /** The number, or `fallback` when the field is absent or not a number. */
  numOr(name: string, fallback: number): number {
    const n = this.num(name);
    return Number.isNaN(n) ? fallback : n;
  }

  flag(name: string): boolean {
    return readFlag(this.raw(name));
  }

  text(name: string): string {
    return readText(this.raw(name));
  }

  int64(name: string): bigint {
    return readInt64(this.raw(name));
  }

  vec(name: string): Vec3 {
    return readVector(this.raw(name));
  }

  /** A native id taken whole, even with a half of 65535. */
  nid(name: string): NativeId {
    return readNativeId(this.raw(name));
  }

  nidOrNone(name: string): NativeId | null {
    return readNativeIdOrNone(this.raw(name));
  }

  rec(name: string): Fields {
    return new Fields(readRecord(this.raw(name)));
  }

  /** The first `count` entries of a list field (all when no count is given), each seen as a record. */
  list(name: string, count?: number): Fields[] {
    return readList(this.raw(name), count).map((entry) => new Fields(readRecord(entry)));
  }

  /** The raw entries of a list field. */
  values(name: string, count?: number): readonly unknown[] {
    return readList(this.raw(name), count);
  }
}

export function fields(record: unknown): Fields {
  return new Fields(readRecord(record));
}

/** A whole number from lo to hi: slot and stat numbers outside their range are ignored. */
export function inRange(n: number, lo: number, hi: number): boolean {
  return Number.isInteger(n) && n >= lo && n <= hi;
}
