/*
 * Checks the kit's touch tables of the four languages against one list of keys. The list is first
 * checked itself, for its group sizes, total and duplicates, since the later tests lean on it.
 * Then each table is compared with the list for its keys and their order, and its texts are tested
 * for placeholders, punctuation, fixed wording and untranslated rows. The last tests cover the
 * overlap with the neighbouring tables and the short captions that only Vietnamese has.
 */
import { describe, expect, it } from "vitest";
import type { Dictionary, TableLanguage } from "./dictionary";
import { HostStrings } from "./hostStrings";
import {
  RECORDS_STRINGS_TH,
  RECORDS_STRINGS_VI,
  RECORDS_STRINGS_ZH_HANS,
  RECORDS_STRINGS_ZH_HANT,
} from "./recordsStrings";
import { TOUCH_KEY_GROUPS_A } from "./testing/keyLists";
import { QUOTED_TOUCH, SAME_AS_KEY_TOUCH } from "./testing/quotedRows";
import { placeholderFaults, punctuationFaults, quotedFaults, sameAsKey } from "./testing/tableChecks";
import { TOUCH_STRINGS_TH, TOUCH_STRINGS_VI, TOUCH_STRINGS_ZH_HANS, TOUCH_STRINGS_ZH_HANT } from "./touchStrings";
import {
  UPGRADE_STRINGS_TH,
  UPGRADE_STRINGS_VI,
  UPGRADE_STRINGS_ZH_HANS,
  UPGRADE_STRINGS_ZH_HANT,
} from "./upgradeStrings";

const ALL_KEYS = TOUCH_KEY_GROUPS_A.flatMap((g) => g.keys);
/**
 * These six keys are expected in the Vietnamese table alone, so the other three cases filter them
 * out of their key list.
 */
const SHORT_KEYS = ALL_KEYS.filter((k) => k.endsWith("|short"));

interface Case {
  language: TableLanguage;
  touch: Dictionary;
  records: Dictionary;
  upgrade: Dictionary;
  keys: readonly string[];
}

const CASES: Case[] = [
  {
    language: "th",
    touch: TOUCH_STRINGS_TH,
    records: RECORDS_STRINGS_TH,
    upgrade: UPGRADE_STRINGS_TH,
    keys: ALL_KEYS.filter((k) => !SHORT_KEYS.includes(k)),
  },
  {
    language: "zh-Hant",
    touch: TOUCH_STRINGS_ZH_HANT,
    records: RECORDS_STRINGS_ZH_HANT,
    upgrade: UPGRADE_STRINGS_ZH_HANT,
    keys: ALL_KEYS.filter((k) => !SHORT_KEYS.includes(k)),
  },
  {
    language: "zh-Hans",
    touch: TOUCH_STRINGS_ZH_HANS,
    records: RECORDS_STRINGS_ZH_HANS,
    upgrade: UPGRADE_STRINGS_ZH_HANS,
    keys: ALL_KEYS.filter((k) => !SHORT_KEYS.includes(k)),
  },
  { language: "vi", touch: TOUCH_STRINGS_VI, records: RECORDS_STRINGS_VI, upgrade: UPGRADE_STRINGS_VI, keys: ALL_KEYS },
];

/** Key pairs that differ only by case. */
const CASE_PAIRS: [string, string][] = [
  ["AUTO", "Auto"],
  ["Hidden", "hidden"],
  ["Direct", "direct"],
  ["Network test", "Network Test"],
  ["food", "Food"],
  ["scent", "Scent"],
];

describe("the key list", () => {
  // When a key is added or removed, the count of its group and the totals here and in the table
  // test must change with it. The set has the same size as the list only if no key stands twice.
  it("has the stated group sizes, 449 keys in all and no key twice", () => {
    for (const group of TOUCH_KEY_GROUPS_A) expect(group.keys, group.name).toHaveLength(group.count);
    expect(ALL_KEYS).toHaveLength(449);
    expect(new Set(ALL_KEYS).size).toBe(449);
    expect(SHORT_KEYS).toEqual([
      "Quests|short",
      "Char|short",
      "Bank|short",
      "Skills|short",
      "Friends|short",
      "Party|short",
    ]);
  });
});

describe.each(CASES)("kit touch table $language", ({ language, touch, records, upgrade, keys }) => {
  it("holds exactly the listed keys in the listed order", () => {
    // A map gives its keys in the order they were inserted, so this compares the order as well as
    // the keys.
    expect([...touch.keys()]).toEqual(keys);
    // The 449 keys less the six short captions leave 443 for the languages other than Vietnamese.
    expect(touch.size).toBe(language === "vi" ? 449 : 443);
  });

  it("keeps every placeholder of its key and leaves no row empty", () => {
    // Called without an order, the check lets a translation move its {word} placeholders about,
    // but not drop, add or rename one.
    expect(placeholderFaults(touch)).toEqual([]);
  });

  it("follows the punctuation of its language", () => {
    expect(punctuationFaults(language, touch)).toEqual([]);
  });

  it("uses the fixed rows word for word", () => {
    expect(quotedFaults(touch, QUOTED_TOUCH[language])).toEqual([]);
  });

  it("keeps the English text only where it is meant to", () => {
    // Both sides are sorted because only membership matters. A text newly left in English fails,
    // and so does a listed one that has since been translated.
    expect(sameAsKey(touch).sort()).toEqual([...SAME_AS_KEY_TOUCH[language]].sort());
  });

  // Thai and Chinese script has no capitals, so both keys of a pair share one text there, except
  // that Thai must tell "AUTO" from "Auto". Vietnamese has capitals and follows those of the key.
  it("translates the keys that differ only by case as its language writes them", () => {
    for (const [a, b] of CASE_PAIRS) {
      const [ta, tb] = [touch.get(a)!, touch.get(b)!];
      if (language === "vi") {
        // This pair differs in its second word, which the first-letter test below could not see;
        // Vietnamese uses one text for both.
        if (a.toLowerCase() === "network test") expect(ta).toBe(tb);
        else {
          // The first letter of the text must be a capital exactly when that of the key is:
          // "Hidden" needs one, "hidden" must not have one. Apart from case the two texts must be
          // equal.
          expect(ta[0] === ta[0].toUpperCase(), a).toBe(a[0] === a[0].toUpperCase());
          expect(tb[0] === tb[0].toUpperCase(), b).toBe(b[0] === b[0].toUpperCase());
          expect(ta.toLowerCase(), a).toBe(tb.toLowerCase());
        }
      } else if (language === "th" && a === "AUTO") expect(ta).not.toBe(tb);
      else expect(ta, a).toBe(tb);
    }
  });

  it("shares only Friends and Leader with the host table, with the same texts", () => {
    const host = HostStrings[language];
    // The shared keys come in the order of the host table, so the expected list depends on that
    // order too.
    const shared = [...host.keys()].filter((k) => touch.has(k));
    expect(shared).toEqual(["Friends", "Leader"]);
    for (const key of shared) expect(touch.get(key)).toBe(host.get(key));
  });

  // A key held by two tables could be given two different texts, so any new overlap fails here.
  it("says Close as the upgrade table does and shares no other key with the records and upgrade tables", () => {
    expect([...records.keys()].filter((k) => touch.has(k))).toEqual([]);
    expect([...upgrade.keys()].filter((k) => touch.has(k))).toEqual(["Close"]);
    expect(touch.get("Close")).toBe(upgrade.get("Close"));
  });
});

describe("short captions", () => {
  it.each(CASES.filter((c) => c.language !== "vi"))("are absent from the $language table", ({ touch }) => {
    expect([...touch.keys()].filter((k) => k.includes("|"))).toEqual([]);
  });

  // Any words between the first and the last are dropped: a caption "Ab cd ef" would need the
  // short form "A.ef".
  it.each(SHORT_KEYS)("%s is the first letter of the caption's first word, a full stop and its last word", (key) => {
    const words = TOUCH_STRINGS_VI.get(key.replace("|short", ""))!.split(" ");
    // A caption of one word would only grow longer, "Ab" becoming "A.Ab", so a short form needs at
    // least two words.
    expect(words.length).toBeGreaterThan(1);
    expect(TOUCH_STRINGS_VI.get(key)).toBe(`${words[0][0]}.${words[words.length - 1]}`);
  });
});
