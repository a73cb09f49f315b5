/*
 * Checks which text wins when merged tables hold the same key, and which labels the window and kit
 * dictionaries can answer. Both merges take the touch, records and upgrade tables of their own set
 * first; the window one then ends with the game texts and the kit one with the host table. The
 * merged maps are read directly where key order or the winning text matters, and through a store
 * where the fallback to English matters.
 */
import { describe, expect, it } from "vitest";
import { type Dictionary, TABLE_LANGUAGES, type TableLanguage } from "./dictionary";
import { DictionaryStore } from "./dictionaryStore";
import { GameUiStrings } from "./gameUiStrings";
import { HostStrings } from "./hostStrings";
import { mergeDictionaries, tableOf } from "./mergeTables";
import * as kitRecords from "./recordsStrings";
import { TWO_FORM_TIPS } from "./testing/gameTextKeys";
import * as kitTouch from "./touchStrings";
import * as kitUpgrade from "./upgradeStrings";
import { GameUiStrings as WindowGameText } from "./windowSet/gameUiStrings";
import * as windowRecords from "./windowSet/recordsStrings";
import * as windowTouch from "./windowSet/touchStrings";
import * as windowUpgrade from "./windowSet/upgradeStrings";

const WINDOW_SET = { ...windowTouch, ...windowRecords, ...windowUpgrade };
const KIT_SET = { ...kitTouch, ...kitRecords, ...kitUpgrade };
/**
 * The order is the merge order: a later table overrides an earlier one, and the touch table's keys
 * come first in the result.
 */
const FAMILIES = ["TOUCH_STRINGS", "RECORDS_STRINGS", "UPGRADE_STRINGS"];

/** The window dictionary: the window set's touch, records and upgrade tables, then the game texts. */
const windowDictionary = (language: TableLanguage): Dictionary =>
  mergeDictionaries([...FAMILIES.map((f) => tableOf(WINDOW_SET, f, language)), WindowGameText[language]]);

/** The kit dictionary: the kit's touch, records and upgrade tables, then the host's own table. */
const kitDictionary = (language: TableLanguage): Dictionary =>
  mergeDictionaries([...FAMILIES.map((f) => tableOf(KIT_SET, f, language)), HostStrings[language]]);

/**
 * A fresh store for each dictionary lets the window and kit look-ups be compared side by side
 * without one replacing the other.
 */
const storeOf = (dictionary: Dictionary) => {
  const store = new DictionaryStore();
  store.set(dictionary);
  return store;
};

/** What the phone chat and the chat panel look up in the window dictionary. */
const CHAT_LABELS = [
  "Font",
  "Time",
  "System in All",
  "Keep keyboard",
  "Background",
  "Background: Clear",
  "Background: Dim",
  "Background: Solid",
  "Classic",
  "Full screen",
  "Add a phrase",
  "Sticker {n}",
  "Chat options",
  "↓ {n} new",
  "Save",
  "Remove",
  "Cancel",
  "Reply",
  "Stickers",
  "More…",
  "Shout",
  "Regional",
  "Copied",
  "Vietnamese is sent without accents so every player can read it.",
];
/** Chat labels that no table holds: they show in English in every language. */
const UNTRANSLATED_CHAT_LABELS = ["Style", "Clean", "Layout", "Side", "Panel", "Alliance", "To"];

describe("which merge answers Not available in Thai", () => {
  it("is held by the touch tables of both sets and the game texts, by no other Thai table", () => {
    const holders = {
      kitTouch: kitTouch.TOUCH_STRINGS_TH,
      windowTouch: windowTouch.TOUCH_STRINGS_TH,
      records: kitRecords.RECORDS_STRINGS_TH,
      upgrade: kitUpgrade.UPGRADE_STRINGS_TH,
      host: HostStrings.th,
      gameText: GameUiStrings.th,
    };
    // This decides the next test: the window merge meets the key twice, in its touch table and the
    // game texts, while the kit merge meets it only in its touch table.
    const holding = Object.entries(holders).filter(([, t]) => t.has("Not available"));
    expect(holding.map(([name]) => name)).toEqual(["kitTouch", "windowTouch", "gameText"]);
  });

  it("gives the game text's translation in the window dictionary and the touch table's in the kit dictionary", () => {
    expect(windowDictionary("th").get("Not available")).toBe("ไม่พร้อมใช้งาน");
    expect(kitDictionary("th").get("Not available")).toBe("ซื้อไม่ได้");
  });

  it("keeps the key where the touch table first put it", () => {
    const keys = [...windowDictionary("th").keys()];
    // Setting an existing Map key again changes its text but not its place. The touch table is
    // merged first, so the key's index in the merge equals its index there, although the game text
    // supplied the final wording.
    expect(keys.indexOf("Not available")).toBe([...windowTouch.TOUCH_STRINGS_TH.keys()].indexOf("Not available"));
  });
});

describe.each(TABLE_LANGUAGES)("the window dictionary in %s", (language) => {
  const window = storeOf(windowDictionary(language));
  const kit = storeOf(kitDictionary(language));

  it("translates every chat label that a table holds and leaves the others in English", () => {
    // A label whose translation equals the English would fail here just like a missing one.
    for (const label of CHAT_LABELS) expect(window.tr(label), label).not.toBe(label);
    for (const label of UNTRANSLATED_CHAT_LABELS) expect(window.tr(label), label).toBe(label);
  });

  it("says Save and Stickers as the touch and records tables do", () => {
    expect(window.tr("Save")).toBe(tableOf(WINDOW_SET, "TOUCH_STRINGS", language).get("Save"));
    // The game texts hold "Stickers" too and are merged last, so this passes only while both
    // tables use the same wording.
    expect(window.tr("Stickers")).toBe(tableOf(WINDOW_SET, "RECORDS_STRINGS", language).get("Stickers"));
  });

  it("is the only store that knows game-text keys that no kit or host table holds", () => {
    for (const key of ["Reply", "Chat options", "Keep keyboard"]) {
      expect(window.tr(key), key).not.toBe(key);
      expect(kit.tr(key), key).toBe(key);
    }
  });

  it("finds the long tips with their trailing blank, and without it outside Thai", () => {
    for (const tip of TWO_FORM_TIPS) {
      expect(window.tr(`${tip} `)).not.toBe(`${tip} `);
      // In Thai the bare tip has no row and comes back unchanged, so the comparison is true; in
      // the other languages it is translated and the comparison is false.
      expect(window.tr(tip) === tip).toBe(language === "th");
    }
  });

  it("finds a printf key only as written, never with a number in place of its mark", () => {
    // The look-up must come before the number is put in: once %d has become 5, the text is no
    // longer a key and stays in English.
    expect(window.tr("You can arrange again in %d s.")).toContain("%d");
    expect(window.tr("You can arrange again in 5 s.")).toBe("You can arrange again in 5 s.");
  });

  it("fills a placeholder and leaves one without a value as written", () => {
    // Only {n} gets a value, so {gold} has to survive in the translation, wherever the language
    // places it.
    const filled = window.trf("Sell {n} for {gold} gold", { n: 3 });
    expect(filled).toContain("3");
    expect(filled).toContain("{gold}");
    expect(filled).not.toContain("{n}");
  });
});

describe("filled chat labels in Thai", () => {
  const window = storeOf(windowDictionary("th"));

  it.each([
    ["↓ {n} new", { n: "99+" }, "↓ ใหม่ 99+"],
    ["Sticker {n}", { n: 12 }, "สติกเกอร์ 12"],
  ])("%s gives %s", (key, values, shown) => {
    expect(window.trf(key, values)).toBe(shown);
  });

  it("shows the three background choices in Thai", () => {
    // The Thai texts name only the choice and leave out the "Background:" part of the key.
    expect(["Background: Clear", "Background: Dim", "Background: Solid"].map((k) => window.tr(k))).toEqual([
      "ใส",
      "กึ่งใส",
      "ทึบ",
    ]);
  });
});
