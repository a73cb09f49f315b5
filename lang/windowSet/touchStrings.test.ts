/*
 * Checks that the window set's touch tables are the kit's with a fixed group of keys left out. The
 * keys, their order and their texts are all compared, so a text changed in one set alone fails.
 */
import { describe, expect, it } from "vitest";
import type { Dictionary } from "../dictionary";
import { TOUCH_KEY_GROUPS_A, TOUCH_KEY_GROUPS_B } from "../testing/keyLists";
import * as kit from "../touchStrings";
import { TOUCH_STRINGS_TH, TOUCH_STRINGS_VI, TOUCH_STRINGS_ZH_HANS, TOUCH_STRINGS_ZH_HANT } from "./touchStrings";

const COMMON = TOUCH_KEY_GROUPS_B.flatMap((g) => g.keys);
/**
 * The short captions are taken from the kit's list and appended for Vietnamese only, which is why
 * they must stand last in that table.
 */
const SHORT = TOUCH_KEY_GROUPS_A.flatMap((g) => g.keys).filter((k) => k.endsWith("|short"));
/**
 * Three single keys and the ten of the crowd view make the 13 counted below: the kit's 443 common
 * keys less 13 leave 430.
 */
const KIT_ONLY = [
  "In hand",
  "Put back",
  "{gold} gold",
  ...TOUCH_KEY_GROUPS_A.find((g) => g.name === "Crowd view")!.keys,
];

const CASES: { name: string; table: Dictionary; kitTable: Dictionary; keys: readonly string[] }[] = [
  { name: "TOUCH_STRINGS_TH", table: TOUCH_STRINGS_TH, kitTable: kit.TOUCH_STRINGS_TH, keys: COMMON },
  { name: "TOUCH_STRINGS_ZH_HANT", table: TOUCH_STRINGS_ZH_HANT, kitTable: kit.TOUCH_STRINGS_ZH_HANT, keys: COMMON },
  { name: "TOUCH_STRINGS_ZH_HANS", table: TOUCH_STRINGS_ZH_HANS, kitTable: kit.TOUCH_STRINGS_ZH_HANS, keys: COMMON },
  {
    name: "TOUCH_STRINGS_VI",
    table: TOUCH_STRINGS_VI,
    kitTable: kit.TOUCH_STRINGS_VI,
    keys: [...COMMON, ...SHORT],
  },
];

describe("the window set's key list", () => {
  it("has the stated group sizes and 430 keys", () => {
    for (const group of TOUCH_KEY_GROUPS_B) expect(group.keys, group.name).toHaveLength(group.count);
    expect(COMMON).toHaveLength(430);
    expect(KIT_ONLY).toHaveLength(13);
  });
});

describe.each(CASES)("window set $name", ({ name, table, kitTable, keys }) => {
  it("holds the listed keys in order, short captions last", () => {
    expect([...table.keys()]).toEqual(keys);
    // Vietnamese adds its six short captions to the 430.
    expect(table.size).toBe(name === "TOUCH_STRINGS_VI" ? 436 : 430);
  });

  it("lacks the kit-only keys, which the kit's table holds", () => {
    for (const key of KIT_ONLY) {
      expect(table.has(key), key).toBe(false);
      expect(kitTable.has(key), key).toBe(true);
    }
  });

  it("is the kit's table without those keys, text for text", () => {
    // Filtering keeps the kit's order, so the rows must match in order as well as in text.
    expect([...table]).toEqual([...kitTable].filter(([key]) => !KIT_ONLY.includes(key)));
  });
});
