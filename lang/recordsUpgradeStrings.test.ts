/*
 * Runs one set of checks over the records and upgrade tables of four languages, with CASES pairing
 * each language with its two tables. Key lists, quoted rows and fault finders come from the
 * testing helpers. The finders' results are compared with an empty list, so a failure shows what
 * the finder returned.
 */
import { describe, expect, it } from "vitest";
import type { Dictionary, TableLanguage } from "./dictionary";
import {
  RECORDS_STRINGS_TH,
  RECORDS_STRINGS_VI,
  RECORDS_STRINGS_ZH_HANS,
  RECORDS_STRINGS_ZH_HANT,
} from "./recordsStrings";
import { RECORDS_KEYS, UPGRADE_KEYS } from "./testing/keyLists";
import { QUOTED_RECORDS, QUOTED_UPGRADE } from "./testing/quotedRows";
import { placeholderFaults, punctuationFaults, quotedFaults, sameAsKey } from "./testing/tableChecks";
import {
  UPGRADE_STRINGS_TH,
  UPGRADE_STRINGS_VI,
  UPGRADE_STRINGS_ZH_HANS,
  UPGRADE_STRINGS_ZH_HANT,
} from "./upgradeStrings";

/**
 * The language field picks the punctuation rules and the quoted rows, so it must match the tables
 * beside it.
 */
const CASES: { language: TableLanguage; records: Dictionary; upgrade: Dictionary }[] = [
  { language: "th", records: RECORDS_STRINGS_TH, upgrade: UPGRADE_STRINGS_TH },
  { language: "zh-Hant", records: RECORDS_STRINGS_ZH_HANT, upgrade: UPGRADE_STRINGS_ZH_HANT },
  { language: "zh-Hans", records: RECORDS_STRINGS_ZH_HANS, upgrade: UPGRADE_STRINGS_ZH_HANS },
  { language: "vi", records: RECORDS_STRINGS_VI, upgrade: UPGRADE_STRINGS_VI },
];

describe.each(CASES)("records and upgrade tables $language", ({ language, records, upgrade }) => {
  it("hold exactly the listed keys in the listed order", () => {
    expect([...records.keys()]).toEqual(RECORDS_KEYS);
    expect([...upgrade.keys()]).toEqual(UPGRADE_KEYS);
    // The literal sizes fail when a key is added to or dropped from both a table and its key list,
    // which the comparisons above would let through.
    expect([records.size, upgrade.size]).toEqual([26, 29]);
  });

  it("keep every placeholder of their keys in the keys' order and leave no row empty", () => {
    expect(placeholderFaults(records, "key")).toEqual([]);
    expect(placeholderFaults(upgrade, "key")).toEqual([]);
  });

  it("follow the punctuation of their language", () => {
    expect(punctuationFaults(language, records)).toEqual([]);
    expect(punctuationFaults(language, upgrade)).toEqual([]);
  });

  it("use the fixed rows word for word", () => {
    expect(quotedFaults(records, QUOTED_RECORDS[language])).toEqual([]);
    expect(quotedFaults(upgrade, QUOTED_UPGRADE[language])).toEqual([]);
  });

  it("translate every key, except that Vietnamese keeps the tier name Gold", () => {
    expect(sameAsKey(records)).toEqual(language === "vi" ? ["Gold"] : []);
    expect(sameAsKey(upgrade)).toEqual([]);
  });

  it("give Sticker and Stickers one text and four distinct tier names", () => {
    expect(records.get("Sticker")).toBe(records.get("Stickers"));
    const tiers = ["Bronze", "Silver", "Gold", "Zenith"].map((k) => records.get(k));
    // The set drops repeated texts, so two tiers translated alike would leave 3 and fail.
    expect(new Set(tiers).size).toBe(4);
  });
});
