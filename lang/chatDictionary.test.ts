/*
 * Pins down exact-key look-up and one-pass placeholder filling in the phone chat's dictionary. The
 * functions under test share one module-level store, so a table set by one test would answer in
 * the next if the hook after each test did not empty it. The cases go from the empty store, which
 * is English, through a small hand-made table to the window set's own touch tables.
 */
import fc from "fast-check";
import { afterEach, describe, expect, it } from "vitest";
import { setChatStrings, tr, trf } from "./chatDictionary";
import { DictionaryStore, type FillValues } from "./dictionaryStore";
import { TOUCH_STRINGS_VI, TOUCH_STRINGS_ZH_HANT } from "./windowSet/touchStrings";

/**
 * The empty text under "Blank" is a real translation: the store falls back to the key only on
 * undefined, so it must come back as "".
 */
const TABLE = new Map([
  ["Cancel", "Hủy"],
  ["Sticker {n}", "Nhãn dán {n}"],
  ["Keep {skill} on {name}", "為 {name} 保持 {skill}"],
  ["Blank", ""],
  ["constructor", "hàm tạo"],
]);

afterEach(() => setChatStrings(null));

describe("chat dictionary look-up", () => {
  it("in English gives every text back and still fills the key", () => {
    expect(tr("Cancel")).toBe("Cancel");
    expect(trf("Sticker {n}", { n: 3 })).toBe("Sticker 3");
  });

  it.each([
    ["Cancel", "Hủy"],
    [" Cancel", " Cancel"],
    ["Cancel ", "Cancel "],
    ["cancel", "cancel"],
    ["Blank", ""],
    ["constructor", "hàm tạo"],
    ["__proto__", "__proto__"],
    ["toString", "toString"],
    ["hasOwnProperty", "hasOwnProperty"],
  ])("finds exactly %j: %j", (text, expected) => {
    setChatStrings(TABLE);
    expect(tr(text)).toBe(expected);
  });

  it("is replaced whole, emptied by none, and shares nothing with another store", () => {
    const kit = new DictionaryStore();
    kit.set(new Map([["Save", "Lưu"]]));
    setChatStrings(TABLE);
    setChatStrings(new Map([["Save", "Lưu lại"]]));
    // The second set dropped "Cancel" along with the first table, so the key itself comes back,
    // while the separate store still answers with its own "Save".
    expect([tr("Cancel"), tr("Save"), kit.tr("Save"), kit.tr("Cancel")]).toEqual([
      "Cancel",
      "Lưu lại",
      "Lưu",
      "Cancel",
    ]);
    kit.set(null);
    expect(tr("Save")).toBe("Lưu lại");
    setChatStrings(undefined);
    expect(tr("Save")).toBe("Save");
  });
});

describe("chat dictionary fill", () => {
  it("fills the translation by name, wherever the language puts each placeholder", () => {
    setChatStrings(TABLE);
    expect(trf("Keep {skill} on {name}", { skill: "Haste", name: "Mai" })).toBe("為 Mai 保持 Haste");
    expect(trf("Sticker {n}", { n: 1234567 })).toBe("Nhãn dán 1234567");
  });

  // Filling scans the original text once, so "{b}" put in for {a} is not filled again. "{{n}}"
  // gives "{5}" because only the inner braces match, and {constructor} stays without a value
  // because inherited properties do not count.
  it.each<[string, FillValues, string]>([
    ["{n} of {m}", { n: 2 }, "2 of {m}"],
    ["{n}", { n: 1, m: 2 }, "1"],
    ["{a}{b}", { a: "{b}", b: "x" }, "{b}x"],
    ["{n}{n}", { n: "{n}" }, "{n}{n}"],
    ["{st:3} {n}", { n: 4, st: 9 }, "{st:3} 4"],
    ["{ n } {} {n-1} {N}", { n: 1 }, "{ n } {} {n-1} {N}"],
    ["{{n}}", { n: 5 }, "{5}"],
    ["{constructor} {toString} {__proto__}", {}, "{constructor} {toString} {__proto__}"],
    ["{constructor}", { constructor: "ok" }, "ok"],
    ["{count_2}", { count_2: "99+" }, "99+"],
  ])("%j with %j gives %j", (text, values, expected) => {
    expect(trf(text, values)).toBe(expected);
  });

  it("inserts any value exactly once and leaves a text without values unchanged", () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), (value, text) => {
        expect(trf("<{v}>", { v: value })).toBe(`<${value}>`);
        expect(trf(text, {})).toBe(text);
      }),
    );
  });
});

describe("chat dictionary with the window set's tables", () => {
  it("answers from the traditional Chinese touch table", () => {
    setChatStrings(TOUCH_STRINGS_ZH_HANT);
    expect(trf("Keep {skill} on {name}", { skill: "Haste", name: "Mai" })).toBe("為 Mai 保持 Haste");
    // A missing key comes back as itself and these two differ in case, so they can only agree if
    // the table translates at least one of them.
    expect(tr("Network test")).toBe(tr("Network Test"));
    expect(tr("Gear glow")).toBe("Gear glow");
    expect(tr("In hand")).toBe("In hand");
    expect(tr("Quests|short")).toBe("Quests|short");
  });

  it("holds the Vietnamese short captions", () => {
    setChatStrings(TOUCH_STRINGS_VI);
    expect(tr("Friends|short")).toBe("B.bè");
  });
});
