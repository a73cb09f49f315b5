/*
 * Checks merging on small tables whose keys overlap, and the look-up of a table by its built
 * export name, including names that lead to no usable table.
 */
import { describe, expect, it } from "vitest";
import { mergeDictionaries, tableOf } from "./mergeTables";

describe("merging tables", () => {
  it("keeps first-appearance order and lets a later table win in place", () => {
    const touch = new Map([
      ["Close", "ปิด"],
      ["Map", "แผนที่"],
    ]);
    const records = new Map([
      ["Tier {n}", "ขั้น {n}"],
      ["Close", "ปิดหน้าต่าง"],
    ]);
    const host = new Map([["Map", "แผนที่โลก"]]);
    const merged = mergeDictionaries([touch, records, host]);
    // Spread into an array so that entry order is compared too: Close keeps its first place though
    // its text comes from the second table.
    expect([...merged]).toEqual([
      ["Close", "ปิดหน้าต่าง"],
      ["Map", "แผนที่โลก"],
      ["Tier {n}", "ขั้น {n}"],
    ]);
    expect(touch.get("Close")).toBe("ปิด");
    expect(mergeDictionaries([])).toEqual(new Map());
  });
});

describe("finding a table by name", () => {
  const exports: Record<string, unknown> = {
    TOUCH_STRINGS_ZH_HANT: new Map([["Map", "地圖"]]),
    TOUCH_STRINGS_TH: { Map: "แผนที่" },
  };

  // "zh-hant" upper-cases to the same name; the Thai export is a plain object, not a Map, and so
  // counts as empty.
  it.each([
    ["TOUCH_STRINGS", "zh-Hant", 1],
    ["TOUCH_STRINGS", "zh-hant", 1],
    ["TOUCH_STRINGS", "zh-Hans", 0],
    ["TOUCH_STRINGS", "th", 0],
    ["RECORDS_STRINGS", "vi", 0],
    ["TOUCH_STRINGS", "constructor", 0],
  ])("%s of %s has %d entries", (family, language, size) => {
    expect(tableOf(exports, family, language).size).toBe(size);
  });
});
