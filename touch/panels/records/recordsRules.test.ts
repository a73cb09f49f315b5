/*
 * Pins the pure rules behind the records sheet: which metal and label a tier gets, how far a
 * record has come, and how records, tabs and counts are ordered and formatted. Inputs come from
 * the shared model builders, and plain values are compared without a DOM. Several cases feed in
 * wrong types on purpose, because the model arrives from outside and a bad field must not stop the
 * sheet from drawing.
 */
import { describe, expect, it } from "vitest";
import { recordInfo, recordsModel, recordTier } from "../../testing/panelModels";
import type { RecordInfo, RecordsModel } from "./recordsModel";
import {
  categoryCount,
  fmtCount,
  recordProgress,
  recordsTabs,
  sortedTiers,
  sortRecords,
  tierColour,
  tierLabel,
  tierMetal,
} from "./recordsRules";

const tier = recordTier;
const record = recordInfo;
const model = recordsModel;

describe("tierMetal", () => {
  // The metal depends on the tier count as well as the index: the last tier is zenith from four
  // tiers up, but gold of three and bronze when it stands alone. Longer ladders repeat the metals
  // in between, so six tiers read one bronze, two silver, two gold and one zenith.
  it.each([
    [1, ["bronze"]],
    [2, ["bronze", "silver"]],
    [3, ["bronze", "silver", "gold"]],
    [4, ["bronze", "silver", "gold", "zenith"]],
    [5, ["bronze", "silver", "gold", "gold", "zenith"]],
    [6, ["bronze", "silver", "silver", "gold", "gold", "zenith"]],
    [7, ["bronze", "silver", "silver", "gold", "gold", "zenith", "zenith"]],
  ])("%i tiers read %j", (n, metals) => {
    expect(Array.from({ length: n }, (_, i) => tierMetal(i, n))).toEqual(metals);
  });

  it("holds an index outside the tiers to the ends, and a non-number to the first", () => {
    expect([tierMetal(-3, 3), tierMetal(9, 3), tierMetal(9, 6), tierMetal(Number.NaN, 5)]).toEqual([
      "bronze",
      "gold",
      "zenith",
      "bronze",
    ]);
    expect(tierColour(3, 4)).toBe("#d9a6ff");
  });
});

describe("tierLabel", () => {
  it("takes the tier's own name, else the metal up to four tiers, else Tier n", () => {
    expect(tierLabel(tier(1, false, "Rookie"), 0, 5)).toBe("Rookie");
    expect([0, 1, 2, 3].map((i) => tierLabel(tier(i), i, 4))).toEqual(["Bronze", "Silver", "Gold", "Zenith"]);
    expect(tierLabel(tier(4), 3, 5)).toBe("Tier 4");
  });
});

describe("sortedTiers and recordProgress", () => {
  // Position decides a tier's metal and fallback label, so equal needs must not swap places: a and
  // c both need 50 and stay in that order behind b with 10.
  it("orders tiers by need and keeps equal needs in their order", () => {
    const a = tier(50, false, "a");
    const b = tier(10, false, "b");
    const c = tier(50, false, "c");
    expect(sortedTiers([a, b, c]).map((t) => t.name)).toEqual(["b", "a", "c"]);
    expect(sortedTiers("nope")).toEqual([]);
    // Entries that are not objects are dropped rather than replaced, so later indexes close up.
    expect(sortedTiers([null, 3, b])).toEqual([b]);
  });

  // Whether a tier is reached comes from its flag, not from the value: 30 against a need of 10
  // fills the bar (frac 1) yet is not done. The goal is the first unreached tier after sorting,
  // and next is its index there, or -1 when there is none. When all are reached, need stays at the
  // last tier's, 200. A need of 0 gives frac 1 instead of dividing by zero, and a record without
  // tiers is never done.
  it.each([
    [
      "out of order, the goal the first unreached tier",
      record("r", 60, [tier(100), tier(10, true), tier(50, true)]),
      { value: 60, need: 100, frac: 0.6, done: false, reached: 2, total: 3, next: 2 },
    ],
    [
      "a reached tier above the goal does not move the goal",
      record("r", 5, [tier(10), tier(20, true)]),
      { value: 5, need: 10, frac: 0.5, done: false, reached: 1, total: 2, next: 0 },
    ],
    [
      "all reached",
      record("r", 250, [tier(100, true), tier(200, true)]),
      { value: 250, need: 200, frac: 1, done: true, reached: 2, total: 2, next: -1 },
    ],
    ["no tiers", record("r", 5, []), { value: 5, need: 0, frac: 0, done: false, reached: 0, total: 0, next: -1 }],
    [
      "a goal of need 0",
      record("r", 0, [tier(0)]),
      { value: 0, need: 0, frac: 1, done: false, reached: 0, total: 1, next: 0 },
    ],
    [
      "a value below 0 or not a number counts as 0; past the need holds at 1",
      record("r", -4, [tier(10)]),
      { value: 0, need: 10, frac: 0, done: false, reached: 0, total: 1, next: 0 },
    ],
    [
      "a value past the goal",
      record("r", 30, [tier(10)]),
      { value: 30, need: 10, frac: 1, done: false, reached: 0, total: 1, next: 0 },
    ],
  ])("%s", (_, r, expected) => {
    expect(recordProgress(r)).toEqual(expected);
  });

  it("reads a record of any shape without throwing", () => {
    for (const bad of [null, 7, "x", { tiers: "x", value: "9" }, { tiers: [{ need: "a" }] }]) {
      expect(() => recordProgress(bad as unknown as RecordInfo)).not.toThrow();
    }
    expect(recordProgress({ value: Number.NaN, tiers: [tier(4)] } as unknown as RecordInfo).value).toBe(0);
  });
});

describe("sortRecords", () => {
  it("puts unfinished records first by progress, then finished ones; ties keep their order", () => {
    const forty = record("40", 40, [tier(100)]);
    const ninety = record("90", 90, [tier(100)]);
    const done = record("done", 5, [tier(5, true)]);
    const halfA = record("halfA", 5, [tier(10)]);
    // 5 of 10 and 50 of 100 are both 0.5, and both input orders are tried, so the tie can't be
    // settled by id or raw value.
    const halfB = record("halfB", 50, [tier(100)]);
    expect(sortRecords([done, forty, ninety]).map((r) => r.id)).toEqual(["90", "40", "done"]);
    expect(sortRecords([halfA, halfB]).map((r) => r.id)).toEqual(["halfA", "halfB"]);
    expect(sortRecords([halfB, halfA]).map((r) => r.id)).toEqual(["halfB", "halfA"]);
  });
});

describe("recordsTabs and categoryCount", () => {
  // Category "odd" appears on two records but in no category list, which shows that such a tab is
  // added once, with its id as the name.
  const records = [
    record("a", 0, [tier(1, true), tier(2)], "fight"),
    record("b", 0, [tier(1)], "odd"),
    record("c", 0, [tier(1, true)], "fight"),
    record("d", 0, [], "odd"),
  ];

  it("lists the categories, then the ones only records name, then Loadout and Stickers", () => {
    const tabs = recordsTabs(
      model({
        categories: [
          { id: "fight", name: "Fighting" },
          { id: "empty", name: "Empty" },
        ],
        records,
      }),
    );
    expect(tabs).toEqual([
      { id: "fight", name: "Fighting" },
      { id: "empty", name: "Empty" },
      { id: "odd", name: "odd" },
      { id: "@loadout", name: "Loadout" },
      { id: "@stickers", name: "Stickers" },
    ]);
    // Without a model the two fixed tabs remain.
    expect(recordsTabs(null as unknown as RecordsModel).map((t) => t.id)).toEqual(["@loadout", "@stickers"]);
  });

  it("counts reached and all tiers over a category's records", () => {
    // Record a gives 1 of 2 and record c 1 of 1, hence 2 of 3.
    expect(categoryCount(records, "fight")).toEqual({ reached: 2, total: 3 });
    expect(categoryCount(records, "empty")).toEqual({ reached: 0, total: 0 });
  });
});

describe("fmtCount", () => {
  // Fractions are cut, not rounded: 1234567.9 would otherwise read 1,234,568. Negative and
  // non-finite numbers read as 0.
  it.each([
    [12345, "12,345"],
    [1234567.9, "1,234,567"],
    [0, "0"],
    [-5, "0"],
    [Number.NaN, "0"],
    [Number.POSITIVE_INFINITY, "0"],
    [999, "999"],
  ])("%d reads %s", (n, text) => {
    expect(fmtCount(n)).toBe(text);
  });
});
