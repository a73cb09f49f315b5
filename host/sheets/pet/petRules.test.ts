/*
 * Pins down the pet sheet's pure rules with plain values and no page. One group turns a lure into
 * the scent line and its clock texts, one feeds malformed pushes to the reader, and one checks the
 * food gauge. The last group works through the line breaking and the choice between one column and
 * two, where expected numbers follow from the widths and heights given. Two small builders supply
 * neutral input, so each case names just the fields it depends on.
 */
import { describe, expect, it } from "vitest";
import type { PetLure } from "../../contract/slices/petSheet";
import { clockText, foodGauge, type PetMeasures, petLayout, readPetSheet, scentLines, scentModel } from "./petRules";

/**
 * A lure with everything off, zero or empty. The overrides are spread last, so a case's own fields
 * win over these.
 */
const lure = (over: Partial<PetLure> = {}): PetLure => ({
  pass: false,
  passLeft: 0,
  premium: 0,
  free: 0,
  freeMax: 0,
  level: 0,
  reach: 0,
  on: false,
  follow: false,
  bottle: "",
  card: false,
  sending: false,
  note: null,
  ...over,
});

// Fractions are cut, not rounded (59.9 stays 0:59), while negative and NaN input read as zero.
// 3725 s is 1 h, 2 min and 5 s, and minutes gain a leading zero once hours show.
describe("clockText", () => {
  it.each([
    [0, "0:00"],
    [75, "1:15"],
    [59.9, "0:59"],
    [600, "10:00"],
    [3600, "1:00:00"],
    [3725, "1:02:05"],
    [-5, "0:00"],
    [Number.NaN, "0:00"],
  ])("%s s reads %s", (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });
});

describe("scentModel", () => {
  // A pass hides the free and premium times. Its days round up with a floor of one: 25 hours is
  // 1.04 days and reads 2d, while 0 s left still reads 1d.
  it.each([
    [{ free: 600, reach: 3, level: 2 }, "Scent Lv 2", "Free 10:00 · reach 3"],
    [{ free: 600, reach: 3, level: 2, premium: 3725 }, "Scent Lv 2", "1:02:05 + Free 10:00 · reach 3"],
    [{ pass: true, passLeft: 1, free: 600 }, "Scent", "PASS 1d"],
    [{ pass: true, passLeft: 25 * 3600 }, "Scent", "PASS 2d"],
    [{ pass: true, passLeft: 0 }, "Scent", "PASS 1d"],
  ])("%j shows %s: %s", (over, title, text) => {
    const model = scentModel(lure(over));
    expect(`${model.title}: ${model.text}`).toBe(`${title}: ${text}`);
  });

  // A pass fills the bar before freeMax is looked at. Without one, a freeMax of 0 gives 0 instead
  // of a division by zero.
  it.each([
    [{ pass: true, free: 0, freeMax: 0 }, 1],
    [{ free: 300, freeMax: 600 }, 0.5],
    [{ free: 300, freeMax: 0 }, 0],
  ])("%j fills %s of the bar", (over, fill) => {
    expect(scentModel(lure(over)).fill).toBe(fill);
  });

  it("offers Send only with a level and the give button only with a bottle", () => {
    expect(scentModel(lure()).send).toBeNull();
    expect(scentModel(lure()).give).toBeNull();
    // A bottle without its card still yields the give button, but disabled.
    const full = scentModel(lure({ level: 1, sending: true, bottle: "Rose", card: false, on: true }));
    expect(full.send).toEqual({ label: "Send", on: true });
    expect(full.give).toEqual({ label: "Give: Rose", enabled: false });
    expect(full.switchLabel).toBe("Scent ON");
  });
});

describe("readPetSheet", () => {
  it("reads a hostile push as a pet that is not out", () => {
    // The object at the end has the right keys with wrong types: "yes" is not true, so the pet
    // stays invalid, and the list given as lure reads as no lure.
    for (const value of [null, 7, "pet", [], { valid: "yes", skills: {}, on: "x", wear: 1, lure: [] }]) {
      const pet = readPetSheet(value);
      expect(pet.valid).toBe(false);
      expect(pet.on).toEqual([null]);
      expect(pet.wear).toEqual([null, null]);
      expect(pet.lure).toBeNull();
      expect(pet.skills).toEqual([]);
    }
  });

  it("keeps skills and books with a number id only, and at most two slots", () => {
    const pet = readPetSheet({
      valid: true,
      skills: [{ id: 4, name: "Bite" }, { id: "5" }, null],
      books: [{ index: 3, name: "Book", knows: true }, { name: "no slot" }],
      on: [4, "x", 9],
      wear: [null, { name: "Hat" }],
      fed: "full",
    });
    expect(pet.skills.map((s) => s.id)).toEqual([4]);
    expect(pet.books).toEqual([{ index: 3, name: "Book", icon: null, knows: true }]);
    // The slot list is cut to two before its entries are read, so 9 is dropped and "x" holds its
    // place as null.
    expect(pet.on).toEqual([4, null]);
    expect(pet.wear[1]?.name).toBe("Hat");
    expect(pet.fed).toBe("full");
  });
});

// The text keeps the real percentage, even past 100 or below 0; just the share for the bar is
// clamped to 0..1.
describe("foodGauge", () => {
  it.each([
    [735, "Food 73.5 %", 0.735],
    [1200, "Food 120.0 %", 1],
    [-10, "Food -1.0 %", 0],
  ])("full %s", (full, text, share) => {
    expect(foodGauge(full)).toEqual({ text, share });
  });
});

describe("pet layout", () => {
  it("starts a new line when the next scent button does not fit", () => {
    const widths = { switch: 80, send: 60, follow: 130, give: null };
    // 80 + 4 + 60 + 4 + 130 is exactly 278, so one px less pushes follow to a second line. At 100
    // follow is capped to 100 and each button has its own line.
    expect(scentLines(widths, 278, 4)).toBe(1);
    expect(scentLines(widths, 277, 4)).toBe(2);
    expect(scentLines(widths, 100, 4)).toBe(3);
    expect(scentLines({ ...widths, send: null }, 214, 4)).toBe(1);
  });

  const measures = (over: Partial<PetMeasures>): PetMeasures => ({
    k: 1,
    roomW: 796,
    roomH: 324,
    head: 77,
    skillRow: 48,
    buttonRow: 44,
    gap: 4,
    rows: 1,
    hasBooks: false,
    scent: { switch: 78, send: 60, follow: 132, give: null },
    feedWant: 40,
    homeWant: 80,
    ...over,
  });

  it("takes two columns for a tall pet in a wide, low room", () => {
    // Eight rows make the skills box 390 high and one column 589. Clipped to 324, that leaves 125
    // for skills, under the 150 that three rows need, so two columns are chosen.
    const layout = petLayout(measures({ rows: 8 }));
    expect(layout.two).toBe(true);
    expect(layout.column).toBe(Math.floor((796 - 6) / 2));
    expect(layout.scentLeast).toBe(Math.floor((layout.column - 4) / 2));
  });

  it("stays in one column when the room is less than 400 wide, and when the skills box keeps its rows", () => {
    expect(petLayout(measures({ rows: 8, roomW: 390 })).two).toBe(false);
    // One column needs 301 here and the room has 800, so nothing is clipped and the width stays at
    // 300 * 1.3 = 390.
    const short = petLayout(measures({ rows: 1, roomH: 800 }));
    expect(short.two).toBe(false);
    expect(short.width).toBe(390);
    expect(short.feed).toBe(Math.floor(386 * 0.6));
  });

  it("never draws a body lower than 200", () => {
    expect(petLayout(measures({ roomH: 120 })).body).toBe(200);
  });
});
