// The readers of decoded message values. A message is a record with the server structure's field names; the
// handlers never read a field raw, so that what an absent or odd field gives is decided here, once.
// Every reader but `readInt64` gives an answer for any value: a field of the wrong shape reads as absent.

/** One field of a decoded message, possibly absent. */
export type FieldValue = unknown;

/** A decoded server message or one of its nested records. */
export type MessageRecord = Readonly<Record<string, unknown>>;

/** A native id: two ids name the same thing only when both halves are equal. */
export interface NativeId {
  mid: number;
  sid: number;
}

export interface Vec3 {
  x: number;
  y: number;
  z: number;
}

export const ENTITY_KIND = {
  PC: 0,
  NPC: 1,
  MOB: 2,
  ITEM: 3,
  MONEY: 4,
  PET: 5,
  SUMMON: 6,
  MATERIAL: 7,
} as const;

export const ENTITY_ACTION = {
  IDLE: 0,
  MOVE: 1,
  ATTACK: 2,
  SKILL: 3,
  SHOCK: 4,
  TALK: 8,
  FALLING: 10,
  DIE: 11,
} as const;

/** The kinds of a duel: one against one, party, club. */
export const CONFRONT_KIND = { NONE: 0, ONE: 1, PARTY: 2, GUILD: 3 } as const;

/** The none value of a 32-bit id. */
export const NO_ID = 4294967295;

/** A native id half that means no id. */
export const NONE_HALF = 65535;

const EMPTY_RECORD: MessageRecord = Object.freeze(Object.create(null));

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** A field of a record, own fields only, so that inherited names never read as message fields. */
export function field(record: MessageRecord, name: string): FieldValue {
  return Object.hasOwn(record, name) ? record[name] : undefined;
}

export function isRecord(value: unknown): value is MessageRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The field as a number; absent or of no numeric form gives NaN, so every comparison with it is false. */
export function readNumber(value: FieldValue): number {
  switch (typeof value) {
    case "number":
      return value;
    case "bigint":
      return Number(value);
    case "boolean":
      return value ? 1 : 0;
    case "string": {
      const text = value.trim();
      return DECIMAL.test(text) ? Number(text) : Number.NaN;
    }
    default:
      return Number.NaN;
  }
}

/** As `readNumber`, but an absent field gives 0. */
export function readNumberOrZero(value: FieldValue): number {
  const n = readNumber(value);
  return Number.isNaN(n) ? 0 : n;
}

/** The nested record, or an empty record whose fields all read as absent. */
export function readRecord(value: FieldValue): MessageRecord {
  return isRecord(value) ? value : EMPTY_RECORD;
}

export function readVector(value: FieldValue): Vec3 {
  const r = readRecord(value);
  return { x: readNumber(field(r, "x")), y: readNumber(field(r, "y")), z: readNumber(field(r, "z")) };
}

/** The duel table's vector: absent halves read as 0. */
export function readVectorOrZero(value: FieldValue): Vec3 {
  const r = readRecord(value);
  return {
    x: readNumberOrZero(field(r, "x")),
    y: readNumberOrZero(field(r, "y")),
    z: readNumberOrZero(field(r, "z")),
  };
}

/** An absent id reads as {NaN, NaN}, which is not none: only the halves 65535 make none. */
export function readNativeId(value: FieldValue): NativeId {
  const r = readRecord(value);
  return { mid: readNumber(field(r, "wMainID")), sid: readNumber(field(r, "wSubID")) };
}

export function readNativeIdOrNone(value: FieldValue): NativeId | null {
  const id = readNativeId(value);
  return id.mid === NONE_HALF || id.sid === NONE_HALF ? null : id;
}

export function sameNativeId(a: NativeId | null, b: NativeId | null): boolean {
  return a !== null && b !== null && a.mid === b.mid && a.sid === b.sid;
}

/** Raised when a 64-bit field holds no whole number; it leaves the handler and reaches the caller. */
export class Int64FieldError extends Error {
  constructor(readonly value: unknown) {
    super("not a 64-bit integer");
    this.name = "Int64FieldError";
  }
}

function checkedInt64(n: bigint, value: unknown): bigint {
  if (n < INT64_MIN || n > INT64_MAX) throw new Int64FieldError(value);
  return n;
}

/**
 * A 64-bit integer: a 64-bit value as is, a whole number or the decimal text of a whole number read as one;
 * an absent field gives 0. A fraction, an exponent form or any other text fails.
 */
export function readInt64(value: FieldValue): bigint {
  if (value === undefined || value === null) return 0n;
  if (typeof value === "bigint") return checkedInt64(value, value);
  if (typeof value === "number") {
    // The decimal text of the number must itself be whole, so 1e21 (written with an exponent) fails.
    const text = String(value);
    if (!WHOLE.test(text)) throw new Int64FieldError(value);
    return checkedInt64(BigInt(text), value);
  }
  if (typeof value === "string" && WHOLE.test(value)) return checkedInt64(BigInt(value), value);
  throw new Int64FieldError(value);
}

/** The field as text; anything that is not a text reads as the empty text. */
export function readText(value: FieldValue): string {
  return typeof value === "string" ? value : "";
}

/**
 * The first `count` entries of a list field (all when no count is given); a field that is not a list, or a
 * count that is not a number, gives no entries.
 */
export function readList(value: FieldValue, count?: number): readonly unknown[] {
  if (!Array.isArray(value)) return [];
  if (count === undefined) return value;
  if (!(count > 0)) return [];
  return value.slice(0, Math.min(Math.floor(count), value.length));
}

/** The first n ids of a list, without the none id and 0, in their order. */
export function readIdList(value: FieldValue, count?: number): number[] {
  const out: number[] = [];
  for (const entry of readList(value, count)) {
    const id = readNumberOrZero(entry);
    if (id !== NO_ID && id !== 0) out.push(id);
  }
  return out;
}

/** A flag of the message: set when its number is not 0 (an absent flag is not set). */
export function readFlag(value: FieldValue): boolean {
  const n = readNumber(value);
  return !Number.isNaN(n) && n !== 0;
}

/** The text of a kind number, a colon and an id. */
export function kindIdKey(kind: number, id: number): string {
  return `${kind}:${id}`;
}

/** NPCs and monsters share one key space. */
export function keyKind(kind: number): number {
  return kind === ENTITY_KIND.NPC ? ENTITY_KIND.MOB : kind;
}

export function entityKey(kind: number, id: number): string {
  return kindIdKey(keyKind(kind), id);
}

/** A skill key: the main id, "/" and the sub id. */
export function skillKey(id: NativeId): string {
  return `${id.mid}/${id.sid}`;
}

/** A bag or locker cell key: the column, "," and the row. */
export function cellKey(x: number, y: number): string {
  return `${x},${y}`;
}
