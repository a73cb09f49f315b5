// The own character's quests arrive as little-endian byte streams inside the quest messages. A short stream
// never fails: every value past the end reads as 0 (flags as false), so a truncated header gives a record of
// zeros and a truncated item block gives fewer items.

import { readList, readNumberOrZero } from "./values";

export interface QuestProgress {
  talk: boolean;
  qitem: boolean;
  mobKillAll: boolean;
  mobKill: number;
  guardDeath: boolean;
  reachZone: boolean;
  defenseBegin: boolean;
  defenseComplete: boolean;
  defenseTimer: number;
  level: boolean;
}

export interface QuestItem {
  x: number;
  y: number;
  native: { mid: number; sid: number };
  count: number;
}

export interface QuestRecord {
  id: number;
  editVer: number;
  flags: number;
  count: number;
  complete: boolean;
  lapTime: number;
  step: number;
  /** when the quest began; version-1 streams carry none and give 0 */
  start: bigint;
  prog: QuestProgress;
  items: QuestItem[];
}

/** Bytes of one item record that are read; a record size below this stops the item list. */
const ITEM_RECORD_MIN = 42;
const ITEM_BLOCK_HEAD = 12;
const EMPTY_ITEM = 65535;
/** A progress block of this version has no level byte. */
const PROGRESS_WITHOUT_LEVEL = 1;

/** A little-endian cursor; reads past the end give 0 and still advance. */
export class ByteReader {
  private pos = 0;
  private readonly view: DataView;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get left(): number {
    return this.bytes.length - this.pos;
  }

  at(): number {
    return this.pos;
  }

  seek(position: number): void {
    this.pos = position;
  }

  private take(width: number): number | null {
    const p = this.pos;
    this.pos += width;
    return p >= 0 && p + width <= this.bytes.length ? p : null;
  }

  u32(): number {
    const p = this.take(4);
    return p === null ? 0 : this.view.getUint32(p, true);
  }

  u16(): number {
    const p = this.take(2);
    return p === null ? 0 : this.view.getUint16(p, true);
  }

  f32(): number {
    const p = this.take(4);
    return p === null ? 0 : this.view.getFloat32(p, true);
  }

  i64(): bigint {
    const p = this.take(8);
    return p === null ? 0n : this.view.getBigInt64(p, true);
  }

  bool(): boolean {
    const p = this.take(1);
    return p !== null && this.bytes[p] !== 0;
  }

  /** The 16-bit value at an absolute position; the cursor does not move. */
  view16(position: number): number {
    return position >= 0 && position + 2 <= this.bytes.length ? this.view.getUint16(position, true) : 0;
  }
}

export function readQuestProgress(r: ByteReader): QuestProgress {
  const version = r.u32();
  const talk = r.bool();
  const qitem = r.bool();
  const mobKillAll = r.bool();
  const mobKill = r.u32();
  const guardDeath = r.bool();
  const reachZone = r.bool();
  const defenseBegin = r.bool();
  const defenseComplete = r.bool();
  const defenseTimer = r.f32();
  const level = version === PROGRESS_WITHOUT_LEVEL ? true : r.bool();
  return {
    talk,
    qitem,
    mobKillAll,
    mobKill,
    guardDeath,
    reachZone,
    defenseBegin,
    defenseComplete,
    defenseTimer,
    level,
  };
}

export function readStepProgress(bytes: Uint8Array): QuestProgress {
  return readQuestProgress(new ByteReader(bytes));
}

/** The item block at `offset`: records whose main id is 65535 are empty and skipped, but counted. */
export function readQuestItems(bytes: Uint8Array, offset = 0): QuestItem[] {
  const r = new ByteReader(bytes.subarray(Math.max(0, offset)));
  if (r.left < ITEM_BLOCK_HEAD) return [];
  r.u32();
  const size = r.u32();
  const count = r.u32();
  const items: QuestItem[] = [];
  for (let n = 0; n < count && size >= ITEM_RECORD_MIN && r.left >= size; n++) {
    const p = r.at();
    const mid = r.view16(p + 8);
    const sid = r.view16(p + 10);
    if (mid !== EMPTY_ITEM)
      items.push({ x: r.view16(p), y: r.view16(p + 2), native: { mid, sid }, count: r.view16(p + 40) });
    r.seek(p + size);
  }
  return items;
}

/** One quest; none for a stream version other than 1 or 2. */
export function readQuestStream(bytes: Uint8Array): QuestRecord | null {
  const r = new ByteReader(bytes);
  const version = r.u32();
  if (version !== 1 && version !== 2) return null;
  const id = r.u32();
  const editVer = r.u32();
  const flags = r.u32();
  const count = r.u32();
  const complete = r.bool();
  const lapTime = r.f32();
  const step = r.u32();
  const start = version === 2 ? r.i64() : 0n;
  const prog = readQuestProgress(r);
  const items = readQuestItems(bytes, r.at());
  return { id, editVer, flags, count, complete, lapTime, step, start, prog, items };
}

/**
 * The first n entries of a list of byte values as bytes: n below 0 gives none, n beyond the list the whole
 * list, an absent list or count no bytes.
 */
export function streamBytes(list: unknown, n: number): Uint8Array | null {
  if (n < 0) return null;
  const entries = readList(list, n);
  const bytes = new Uint8Array(entries.length);
  for (let i = 0; i < entries.length; i++) bytes[i] = readNumberOrZero(entries[i]) & 0xff;
  return bytes;
}
