/*
 * Checks how quest byte streams decode, using streams built with StreamWriter so that each test
 * controls its exact bytes. The cases go from the whole quest record to the progress block, the
 * item block and the cursor beneath them. Several streams are cut short or carry a wrong version
 * or size, since the decoder answers those with zeros, null or fewer items and does not throw.
 * Offsets written as numbers, such as 29 or 19, follow from the order and width of the fields
 * read.
 */
import { describe, expect, it } from "vitest";
import { ByteReader, readQuestItems, readQuestStream, readStepProgress, streamBytes } from "./questStream";
import { questHeader as header, StreamWriter } from "./testing/streamWriter";

describe("readQuestStream", () => {
  // Five 4-byte numbers make 20, the complete flag 21, the lap time 25 and the step 29.
  it("a version-1 stream has no start and its progress begins at offset 29", () => {
    const w = header(new StreamWriter(), 1);
    expect(w.bytes.length).toBe(29);
    const q = readQuestStream(w.progress(2).items(42, 1).item(42, 3, 1, 10, 20, 5).done());
    expect(q).toEqual({
      id: 301,
      editVer: 2,
      flags: 5,
      count: 1,
      complete: true,
      lapTime: 1.5,
      step: 3,
      start: 0n,
      prog: {
        talk: true,
        qitem: true,
        mobKillAll: false,
        mobKill: 4,
        guardDeath: true,
        reachZone: false,
        defenseBegin: true,
        defenseComplete: false,
        defenseTimer: 2.5,
        level: false,
      },
      items: [{ x: 3, y: 1, native: { mid: 10, sid: 20 }, count: 5 }],
    });
  });

  // The 8-byte start moves the progress from 29 to 37. The progress block has its own version,
  // here 1, so level is true without a byte for it.
  it("a version-2 stream reads its start from offsets 29 to 36 and its progress from 37", () => {
    const w = header(new StreamWriter(), 2);
    expect(w.bytes.length).toBe(37);
    const q = readQuestStream(w.progress(1).items(42, 0).done());
    expect(q?.start).toBe(1700000000123n);
    expect(q?.prog.mobKill).toBe(4);
    expect(q?.prog.level).toBe(true);
    expect(q?.items).toEqual([]);
  });

  it.each([0, 3, 255])("version %i gives no record", (version) => {
    expect(
      readQuestStream(
        header(new StreamWriter(), 1)
          .done()
          .map((b, i) => (i === 0 ? version : b)),
      ),
    ).toBeNull();
  });

  // Progress version reads as 0, not 1, so level is taken from a byte past the end and becomes
  // false.
  it("a truncated header gives a record of zeros", () => {
    const q = readQuestStream(new StreamWriter().u32(1).u32(77).done());
    expect(q).toMatchObject({ id: 77, editVer: 0, complete: false, step: 0, start: 0n, items: [] });
    expect(q?.prog).toMatchObject({ talk: false, mobKill: 0, level: false });
  });

  // NaN is not below 0, so the result is an empty array and not null; its version then reads as 0.
  it("a message without a stream length gives no bytes and so no record", () => {
    const bytes = streamBytes([1, 0, 0, 0], Number.NaN);
    expect(bytes).toEqual(new Uint8Array(0));
    expect(readQuestStream(bytes!)).toBeNull();
  });
});

describe("readStepProgress", () => {
  // Level sits at offset 19: version 4, three flags 7, kill count 11, four flags 15, timer 19.
  it("a version-1 block has no level byte and gives level true; any other version reads it", () => {
    expect(readStepProgress(new StreamWriter().progress(1).done()).level).toBe(true);
    expect(readStepProgress(new StreamWriter().progress(3).done()).level).toBe(false);
    expect(
      readStepProgress(
        new StreamWriter()
          .progress(3)
          .done()
          .map((b, i) => (i === 19 ? 1 : b)),
      ).level,
    ).toBe(true);
  });
});

describe("readQuestItems", () => {
  // The 41 zeros are one byte short of a third record.
  it("yields only the records whose bytes are all there", () => {
    const bytes = new StreamWriter().items(42, 3).item(42, 0, 0, 1, 1, 1).item(42, 1, 0, 2, 2, 2).zeros(41).done();
    expect(readQuestItems(bytes).map((i) => i.native.mid)).toEqual([1, 2]);
  });

  // Size 48 shows that the reader steps by the stated size, not by 42.
  it("skips an empty record but counts it, and keeps a sub id of 65535", () => {
    const bytes = new StreamWriter().items(48, 3).item(48, 0, 0, 65535, 1, 1).item(48, 2, 4, 4, 65535, 9).done();
    expect(readQuestItems(bytes)).toEqual([{ x: 2, y: 4, native: { mid: 4, sid: 65535 }, count: 9 }]);
  });

  it("a record size below 42 yields nothing; an offset reads the block from there", () => {
    expect(readQuestItems(new StreamWriter().items(41, 1).item(41, 0, 0, 1, 1, 1).done())).toEqual([]);
    const shifted = new StreamWriter().zeros(5).items(42, 1).item(42, 6, 7, 8, 9, 10).done();
    expect(readQuestItems(shifted, 5)).toEqual([{ x: 6, y: 7, native: { mid: 8, sid: 9 }, count: 10 }]);
    expect(readQuestItems(shifted, 500)).toEqual([]);
  });
});

describe("ByteReader and streamBytes", () => {
  // From 4, the failed 4-byte read moves to 8, which is 2 past the 6 bytes.
  it("a read past the end gives 0 and still advances", () => {
    const r = new ByteReader(Uint8Array.from([1, 2, 3, 4, 5, 6]));
    r.seek(4);
    expect(r.u32()).toBe(0);
    expect(r.left).toBe(-2);
    expect(r.bool()).toBe(false);
    expect(r.at()).toBe(9);
    expect(r.view16(4)).toBe(0x0605);
    expect(r.view16(5)).toBe(0);
  });

  it.each<[unknown, number, number[] | null]>([
    [[1, 2, 3], 2, [1, 2]],
    [[1, 2, 3], 10, [1, 2, 3]],
    [[1, 2, 3], -1, null],
    [undefined, 3, []],
    [[256 + 7, "x"], 2, [7, 0]],
  ])("streamBytes(%j, %i)", (list, n, expected) => {
    const bytes = streamBytes(list, n);
    // Null must stay distinct from an empty array, and spreading null would throw.
    expect(bytes === null ? null : [...bytes]).toEqual(expected);
  });
});
