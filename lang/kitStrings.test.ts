/*
 * Checks the kit's exact look-up, its placeholder filling and its measure of text width. Look-up
 * and filling read one shared store, emptied after each test so that the English cases really run
 * without a table; the width cases set no table.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setTouchStrings, textUnits, tr, trf } from "./kitStrings";

const TH = new Map([
  ["Map", "แผนที่"],
  ["{n} points", "{n} คะแนน"],
  ["Buy {n} x {name} for {total}?", "ซื้อ {name} {n} ชิ้น ราคา {total}?"],
  ["PK", "PK"],
  ["constructor", "ตัวสร้าง"],
]);

afterEach(() => setTouchStrings(null));

describe("kit look-up", () => {
  it("gives every text back while the store is empty", () => {
    expect(tr("Map")).toBe("Map");
    expect(tr("Quests|short")).toBe("Quests|short");
  });

  it.each([
    ["Map", "แผนที่"],
    [" Map", " Map"],
    ["Map ", "Map "],
    ["map", "map"],
    ["PK", "PK"],
    ["constructor", "ตัวสร้าง"],
    ["__proto__", "__proto__"],
    ["toString", "toString"],
  ])("looks up exactly %j", (text, expected) => {
    setTouchStrings(TH);
    expect(tr(text)).toBe(expected);
  });

  it("is replaced whole and emptied by none", () => {
    setTouchStrings(TH);
    setTouchStrings(new Map([["Close", "ปิด"]]));
    expect([tr("Map"), tr("Close")]).toEqual(["Map", "ปิด"]);
    setTouchStrings(undefined);
    expect(tr("Close")).toBe("Close");
  });
});

describe("kit fill", () => {
  // A "$&" in the text and a "$1" as a value must both come out literally, not as replacement
  // patterns.
  it.each<[string, Record<string, string | number>, string]>([
    ["{n} points", { n: 5 }, "5 points"],
    ["{n} points", {}, "{n} points"],
    ["{n} points", { m: 1 }, "{n} points"],
    ["Buy {n} x {name} for {total}?", { n: 2, name: "Potion" }, "Buy 2 x Potion for {total}?"],
    ["{a}{b}", { a: "{b}", b: "x" }, "{b}x"],
    ["{n} $& {n}", { n: "$1" }, "$1 $& $1"],
    ["{ n } {} {n-1} {toString}", { n: 1 }, "{ n } {} {n-1} {toString}"],
    ["{n}", { n: 1234567 }, "1234567"],
  ])("fills %j with %j in English", (text, values, expected) => {
    expect(trf(text, values)).toBe(expected);
  });

  it("fills the translation by name, wherever the language puts the placeholders", () => {
    setTouchStrings(TH);
    expect(trf("Buy {n} x {name} for {total}?", { n: 2, name: "Potion", total: 90 })).toBe("ซื้อ Potion 2 ชิ้น ราคา 90?");
  });
});

describe("text units", () => {
  // The widths add up by character: two Chinese characters give 2 x 1.8 = 3.6, and half-width kana
  // count 1 each. In Thai the vowel mark in the 1.4 case adds nothing, and the emoji counts once
  // although it takes two UTF-16 units.
  it.each([
    ["abc", 3],
    ["中文", 3.6],
    ["Ａ！", 3.6],
    ["｡ｶ", 2],
    ["豈", 1.8],
    ["กิ", 1.4],
    ["ก่ำ", 2.8],
    ["", 0],
    ["a😀", 2],
  ])("%j counts %d", (text, units) => {
    // The sums are fractions in floating point, so they are compared closely rather than exactly.
    expect(textUnits(text)).toBeCloseTo(units, 9);
  });
});
