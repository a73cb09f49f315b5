/*
 * Checks that a game word keeps one translation wherever it stands, for instance that the word for
 * "Pet" turns up inside the translation of "Pet skill {k}". Each language has a list of its four
 * kit and host tables, and a text is looked up across that list. The check runs per language and
 * per term, so a failure names both.
 */
import { describe, expect, it } from "vitest";
import type { TableLanguage } from "./dictionary";
import { HostStrings } from "./hostStrings";
import {
  RECORDS_STRINGS_TH,
  RECORDS_STRINGS_VI,
  RECORDS_STRINGS_ZH_HANS,
  RECORDS_STRINGS_ZH_HANT,
} from "./recordsStrings";
import { TOUCH_STRINGS_TH, TOUCH_STRINGS_VI, TOUCH_STRINGS_ZH_HANS, TOUCH_STRINGS_ZH_HANT } from "./touchStrings";
import {
  UPGRADE_STRINGS_TH,
  UPGRADE_STRINGS_VI,
  UPGRADE_STRINGS_ZH_HANS,
  UPGRADE_STRINGS_ZH_HANT,
} from "./upgradeStrings";

/**
 * The order counts when two tables hold the same key: the lookup below takes the text of the first
 * one.
 */
const TABLES: Record<TableLanguage, ReadonlyMap<string, string>[]> = {
  th: [TOUCH_STRINGS_TH, RECORDS_STRINGS_TH, UPGRADE_STRINGS_TH, HostStrings.th],
  "zh-Hant": [TOUCH_STRINGS_ZH_HANT, RECORDS_STRINGS_ZH_HANT, UPGRADE_STRINGS_ZH_HANT, HostStrings["zh-Hant"]],
  "zh-Hans": [TOUCH_STRINGS_ZH_HANS, RECORDS_STRINGS_ZH_HANS, UPGRADE_STRINGS_ZH_HANS, HostStrings["zh-Hans"]],
  vi: [TOUCH_STRINGS_VI, RECORDS_STRINGS_VI, UPGRADE_STRINGS_VI, HostStrings.vi],
};

/** A game word and texts, from any of the kit's and host's tables, that must use the same word for it. */
const TERMS: [string, string[]][] = [
  ["Quick slot", ["Tap a quick slot", "Other quick slots", "Quick slot {n}"]],
  ["Bag", ["Tap the target in your bag", "Put in the bag", "No upgrade stone in the bag."]],
  [
    "Item Bank",
    [
      "Open Item Bank",
      "Goes to your Item Bank",
      "Reached rewards wait in your Item Bank.",
      "Bought! It waits in your Item Bank.",
    ],
  ],
  ["Pet", ["Pet skill {k}"]],
  ["Party", ["Party buffs", "Party (Premium)", "Leave the party"]],
  ["Trade", ["Refuse Trade"]],
  ["Whisper", ["Long-press a player: Whisper, Party, Trade..."]],
  ["Premium", ["Premium reaches farther", "Party (Premium)", "Premium track: on"]],
  ["Full screen", ["Exit full screen", "Tap for full screen", "This browser cannot play full screen."]],
  ["Auto Potion", ["Hold: Auto Potion settings"]],
  ["Upgrade stone", ["No upgrade stone in the bag."]],
  ["Anti-Disappear", ["Cannot be destroyed (Anti-Disappear)", "Failed - Anti-Disappear saved the item."]],
  ["Anti-Reset", ["Anti-Reset worn: it keeps its grade"]],
  ["Sticker", ["[sticker]"]],
  ["Records", ["Earn it in Records"]],
];

describe.each(Object.keys(TABLES) as TableLanguage[])("terms in %s", (language) => {
  const find = (key: string) => TABLES[language].find((t) => t.has(key))?.get(key);

  it.each(TERMS)("%s is said the same way wherever it stands", (term, keys) => {
    // The term must be a key of its own in one of the tables, or this line throws. Lower case lets
    // a capitalised caption match the same word inside a sentence.
    const word = find(term)!.toLowerCase();
    // A key that no table holds gives undefined, which fails here instead of being skipped; the
    // message names the key.
    for (const key of keys) expect(find(key)?.toLowerCase(), key).toContain(word);
  });
});
