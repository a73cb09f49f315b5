// Quest byte streams for tests, laid out the way the server writes them.

/** Writes little-endian values into a byte list, the way the server lays out a quest stream. */
export class StreamWriter {
  readonly bytes: number[] = [];
  private put(width: number, write: (v: DataView) => void): this {
    const v = new DataView(new ArrayBuffer(width));
    write(v);
    this.bytes.push(...new Uint8Array(v.buffer));
    return this;
  }
  u32(n: number) {
    return this.put(4, (v) => v.setUint32(0, n, true));
  }
  u16(n: number) {
    return this.put(2, (v) => v.setUint16(0, n, true));
  }
  f32(n: number) {
    return this.put(4, (v) => v.setFloat32(0, n, true));
  }
  i64(n: bigint) {
    return this.put(8, (v) => v.setBigInt64(0, n, true));
  }
  flag(on: boolean) {
    this.bytes.push(on ? 1 : 0);
    return this;
  }
  zeros(n: number) {
    for (let i = 0; i < n; i++) this.bytes.push(0);
    return this;
  }
  /** A progress block with every flag set, 4 kills and a timer of 2.5. */
  progress(version: number) {
    this.u32(version).flag(true).flag(true).flag(false).u32(4).flag(true).flag(false).flag(true).flag(false).f32(2.5);
    if (version !== 1) this.flag(false);
    return this;
  }
  /** One item record of `size` bytes. */
  item(size: number, x: number, y: number, mid: number, sid: number, count: number) {
    const start = this.bytes.length;
    this.u16(x).u16(y).zeros(4).u16(mid).u16(sid).zeros(28).u16(count);
    return this.zeros(size - (this.bytes.length - start));
  }
  items(size: number, count: number) {
    return this.u32(0).u32(size).u32(count);
  }
  done(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

/** A quest header: quest 301, edit 2, flags 5, count 1, complete, 1.5 s, step 3, and a start time in version 2. */
export function questHeader(w: StreamWriter, version: number, id = 301, step = 3, complete = true): StreamWriter {
  w.u32(version).u32(id).u32(2).u32(5).u32(1).flag(complete).f32(1.5).u32(step);
  if (version === 2) w.i64(1700000000123n);
  return w;
}

/** A whole version-1 quest stream as a message's byte list, with an empty item block. */
export function questStreamFields(
  id: number,
  step: number,
  complete = true,
): { arraySTREAM: number[]; dwLengthStream: number } {
  const bytes = questHeader(new StreamWriter(), 1, id, step, complete).progress(2).items(42, 0).bytes;
  return { arraySTREAM: bytes, dwLengthStream: bytes.length };
}
