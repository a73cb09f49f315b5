/*
 * Holds the host page's tables to one list of 85 keys and to the rules for their texts. The list
 * is flattened from its groups and checked for length and duplicates, then each language's table
 * is compared with it in order. The remaining tests look at the texts themselves: punctuation,
 * fixed rows, leftover English and clashing action names.
 */
import { describe, expect, it } from "vitest";
import { TABLE_LANGUAGES } from "./dictionary";
import { HostStrings } from "./hostStrings";
import { HOST_KEY_GROUPS } from "./testing/keyLists";
import { QUOTED_HOST } from "./testing/quotedRows";
import { placeholderNames, punctuationFaults, quotedFaults, sameAsKey } from "./testing/tableChecks";

const ALL_KEYS = HOST_KEY_GROUPS.flatMap((g) => g.keys);

describe("HostStrings", () => {
  it("offers the four languages and nothing for other ids", () => {
    expect(Object.keys(HostStrings)).toEqual(["th", "zh-Hant", "zh-Hans", "vi"]);
    for (const id of ["en", "constructor", "__proto__", "toString"]) {
      expect((HostStrings as Record<string, unknown>)[id], id).toBeUndefined();
    }
  });

  it("has 85 listed keys, none twice", () => {
    expect(ALL_KEYS).toHaveLength(85);
    expect(new Set(ALL_KEYS).size).toBe(85);
    // Index 84 is the last of the 85 keys, the one Thai lacks; the slice to 84 below depends on it
    // staying last.
    expect(ALL_KEYS[84]).toBe("Delete account");
  });
});

describe.each(TABLE_LANGUAGES)("HostStrings %s", (language) => {
  const table = HostStrings[language];

  it("holds the listed keys in order, Thai without the last one", () => {
    expect([...table.keys()]).toEqual(language === "th" ? ALL_KEYS.slice(0, 84) : ALL_KEYS);
  });

  it("has non-empty texts and no placeholders", () => {
    for (const [key, text] of table) {
      expect(text.length, key).toBeGreaterThan(0);
      expect(placeholderNames(key).concat(placeholderNames(text)), key).toEqual([]);
    }
  });

  it("follows the punctuation of its language", () => {
    expect(punctuationFaults(language, table)).toEqual([]);
  });

  it("uses the fixed rows word for word", () => {
    expect(quotedFaults(table, QUOTED_HOST[language])).toEqual([]);
  });

  it("keeps English only for the Vietnamese stat names", () => {
    expect(sameAsKey(table)).toEqual(language === "vi" ? ["Pow", "Str", "Spi", "Dex", "Int", "Sta"] : []);
  });

  it("says both ground drops alike and nothing else twice among the item actions", () => {
    expect(table.get("Drop it on the ground")).toBe(table.get("Drop them on the ground"));
    // The plural drop shares its text with the singular one, so it is taken out first; otherwise
    // the set would be one smaller than the list.
    const actions = HOST_KEY_GROUPS[0].keys.filter((k) => k !== "Drop them on the ground").map((k) => table.get(k));
    expect(new Set(actions).size).toBe(actions.length);
  });
});
