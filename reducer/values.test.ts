/*
 * Pins down how raw message fields become numbers, texts, 64-bit values, ids, lists and item
 * records. The readers differ mainly in what they do with absent or malformed input: some give
 * NaN, some zero or an empty value, and readInt64 throws. The item cases at the end combine these
 * readers, so a change to one of them can show up there too.
 */
import { describe, expect, it } from "vitest";
import { BUILD_A, BUILD_B } from "./build";
import { readItemCustom } from "./itemCustom";
import {
  ENTITY_KIND,
  entityKey,
  Int64FieldError,
  readIdList,
  readInt64,
  readList,
  readNativeIdOrNone,
  readNumber,
  readNumberOrZero,
  readText,
  readVector,
} from "./values";

describe("entity keys", () => {
  // NPC and MOB share the prefix 2, so an NPC and a monster with the same id get the same key.
  it.each([
    [ENTITY_KIND.NPC, 7, "2:7"],
    [ENTITY_KIND.MOB, 7, "2:7"],
    [ENTITY_KIND.PC, 7, "0:7"],
    [ENTITY_KIND.PET, 12, "5:12"],
  ])("kind %i id %i gives %s", (kind, id, key) => {
    expect(entityKey(kind, id)).toBe(key);
  });
});

describe("number readers", () => {
  // NaN stands for "no value". The text 12px must not be cut down to 12, nor a list holding 1
  // taken as 1, as parseFloat and Number would do.
  it.each<[string, unknown, number]>([
    ["a number", 5.5, 5.5],
    ["a 64-bit value", 12n, 12],
    ["a set flag", true, 1],
    ["a clear flag", false, 0],
    ["a decimal text", "-3.25", -3.25],
    ["an absent field", undefined, Number.NaN],
    ["a text that is no number", "12px", Number.NaN],
    ["a record", { x: 1 }, Number.NaN],
    ["a list", [1], Number.NaN],
  ])("readNumber of %s", (_, value, expected) => {
    // toBe compares with Object.is, so an expected NaN matches NaN.
    expect(readNumber(value)).toBe(expected);
  });

  it("readNumberOrZero gives 0 where readNumber gives nothing", () => {
    expect([readNumberOrZero(undefined), readNumberOrZero("x"), readNumberOrZero(4)]).toEqual([0, 0, 4]);
  });

  it("an absent vector reads as three NaN, which compare unequal to everything", () => {
    const v = readVector(undefined);
    expect([v.x, v.y, v.z].every(Number.isNaN)).toBe(true);
  });

  // A number is not turned into text: 5 gives an empty string, not "5".
  it("readText takes only texts", () => {
    expect([readText("abc"), readText(5), readText(undefined), readText(["a"])]).toEqual(["abc", "", "", ""]);
  });
});

describe("readInt64", () => {
  // 9007199254740993 is 2^53 + 1, which a double cannot hold, so the value must never pass through
  // Number on its way. An absent field gives 0n.
  it.each<[string, unknown, bigint]>([
    ["a 64-bit value", 9007199254740993n, 9007199254740993n],
    ["a whole number", 42, 42n],
    ["a negative whole number", -7, -7n],
    ["the text 12", "12", 12n],
    ["a signed text", "-12", -12n],
    ["an absent field", undefined, 0n],
    ["the largest value", "9223372036854775807", 9223372036854775807n],
  ])("reads %s", (_, value, expected) => {
    expect(readInt64(value)).toBe(expected);
  });

  // Several of these would slip through a plain BigInt call, which turns an empty text into 0n and
  // true into 1n. The last row, 2^63, is one more than the largest value accepted above.
  it.each<[string, unknown]>([
    ["a fraction", 1.5],
    ["a text with a fraction", "1.5"],
    ["an exponent form", "1e3"],
    ["a number written with an exponent", 1e21],
    ["a non-numeric text", "abc"],
    ["an empty text", ""],
    ["a flag", true],
    ["a record", {}],
    ["a value past 64 bits", 2n ** 63n],
  ])("fails on %s", (_, value) => {
    expect(() => readInt64(value)).toThrow(Int64FieldError);
  });
});

describe("native ids and id lists", () => {
  // Either half at 65535 means none. An absent record is a different case: it gives NaN halves, so
  // a check for null does not catch it.
  it.each<[string, unknown, { mid: number; sid: number } | null]>([
    ["a main id of 65535", { wMainID: 65535, wSubID: 3 }, null],
    ["a sub id of 65535", { wMainID: 4, wSubID: 65535 }, null],
    ["both halves set", { wMainID: 4, wSubID: 3 }, { mid: 4, sid: 3 }],
    ["an absent record (not none)", undefined, { mid: Number.NaN, sid: Number.NaN }],
  ])("readNativeIdOrNone of %s", (_, value, expected) => {
    expect(readNativeIdOrNone(value)).toEqual(expected);
  });

  // The count limits the raw entries before 0 and 4294967295 are dropped: with 2, only 5 and
  // 4294967295 are looked at, which leaves [5] and not [5, 9]. A NaN count reads nothing.
  it.each<[unknown, number | undefined, number[]]>([
    [[5, 4294967295, 0, 9], undefined, [5, 9]],
    [[5, 4294967295, 0, 9], 2, [5]],
    [[5, 9], 10, [5, 9]],
    [[5, 9], Number.NaN, []],
    ["5,9", undefined, []],
  ])("readIdList(%j, %s)", (list, n, expected) => {
    expect(readIdList(list, n)).toEqual(expected);
  });

  it("readList never walks past the list", () => {
    // The count is capped at the list's length, so a huge one from a message costs no extra steps.
    // An object that merely has a length is not a list.
    expect(readList([1, 2, 3], 1e9)).toEqual([1, 2, 3]);
    expect(readList({ length: 3 }, 3)).toEqual([]);
  });
});

describe("readItemCustom", () => {
  // Only the first option pair is given, so the other three must come out as NaN pairs instead of
  // being dropped.
  const struct = {
    sNativeID: { wMainID: 10, wSubID: 2 },
    cDAMAGE: 3,
    cDEFENSE: 1,
    cRESIST_FIRE: 1,
    cRESIST_ICE: 2,
    cRESIST_ELEC: 3,
    cRESIST_POISON: 4,
    cRESIST_SPIRIT: 5,
    cOptTYPE1: 7,
    nOptVALUE1: 70,
    nidDISGUISE: { wMainID: 65535, wSubID: 65535 },
    wColor1: 11,
    wColor2: 12,
    cGenType: 13,
  };

  it("builds the record field by field, in both builds alike but for the beta mark", () => {
    const a = readItemCustom(struct, BUILD_A);
    expect(a).toEqual({
      id: { mid: 10, sid: 2 },
      damage: 3,
      defense: 1,
      resist: [1, 2, 3, 4, 5],
      opts: [
        [7, 70],
        [Number.NaN, Number.NaN],
        [Number.NaN, Number.NaN],
        [Number.NaN, Number.NaN],
      ],
      disguise: null,
      color1: 11,
      color2: 12,
      gmGen: false,
    });
    // With the same cGenType of 13, build B adds the beta key and build A does not.
    expect(readItemCustom(struct, BUILD_B)).toEqual({ ...a, beta: true });
  });

  // Zero is treated differently by field: a count of 0 is a real value and stays, while a pet id
  // or birth time of 0 means there is none.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["no stack count field gives no count", {}, {}],
    ["a stack count of 0 is kept", { wTurnNum: 0 }, { count: 0 }],
    ["a pet id of 0 is left out", { dwPetID: 0 }, {}],
    ["a pet id is kept", { dwPetID: 9 }, { petId: 9 }],
    ["a birth time of 0 is left out", { tBORNTIME: 0n }, {}],
    ["times are 64-bit", { tBORNTIME: 1700000000n, tDISGUISE: "5" }, { born: 1700000000n, disguiseUntil: 5n }],
    ["the GM generation", { cGenType: 6 }, { gmGen: true }],
  ])("%s", (_, extra, expected) => {
    const item = readItemCustom({ sNativeID: { wMainID: 1, wSubID: 1 }, ...extra }, BUILD_B);
    expect(item).not.toBeNull();
    for (const name of ["count", "petId", "born", "disguiseUntil", "beta"]) {
      // Checks that a key is truly absent, since one present but undefined would behave
      // differently under Object.hasOwn.
      expect(Object.hasOwn(item!, name)).toBe(Object.hasOwn(expected, name));
    }
    expect(item).toMatchObject(expected);
  });

  it("an item struct whose id is none gives no record", () => {
    // The item's own id decides whether there is a record, whereas a disguise id of none only sets
    // that one field to null.
    expect(readItemCustom({ sNativeID: { wMainID: 65535, wSubID: 65535 } }, BUILD_A)).toBeNull();
  });
});
