/*
 * Holds the game-text tables to their key lists, their language's punctuation, their fixed rows
 * and the wording of the other tables. The key lists are checked first, because each language's
 * table is then compared with them key by key and in order. Later groups look up the keys that the
 * game texts share with the touch, records, upgrade and host tables, and check that a game term
 * keeps one translation inside longer sentences. Thai has its own key list, so many expectations
 * branch on the language.
 */
import { describe, expect, it } from "vitest";
import { type Dictionary, TABLE_LANGUAGES, type TableLanguage } from "./dictionary";
import { GameUiStrings } from "./gameUiStrings";
import { HostStrings } from "./hostStrings";
import { tableOf } from "./mergeTables";
import * as kitRecords from "./recordsStrings";
import { GAME_TEXT_KEYS_LISTED, GAME_TEXT_KEYS_TH, NOT_IN_THAI, TWO_FORM_TIPS } from "./testing/gameTextKeys";
import { QUOTED_GAME_TEXT, SAME_AS_KEY_GAME_TEXT } from "./testing/quotedGameText";
import { placeholderFaults, punctuationFaults, quotedFaults, sameAsKey } from "./testing/tableChecks";
import * as kitTouch from "./touchStrings";
import * as kitUpgrade from "./upgradeStrings";
import * as windowRecords from "./windowSet/recordsStrings";
import * as windowTouch from "./windowSet/touchStrings";
import * as windowUpgrade from "./windowSet/upgradeStrings";

/** The Chinese and Vietnamese order: the listed keys, each long tip followed by its trailing-blank form. */
const FULL_KEYS = GAME_TEXT_KEYS_LISTED.flatMap((key) => (TWO_FORM_TIPS.includes(key) ? [key, `${key} `] : [key]));
/**
 * Thai has no rows for the bare long tips, among others, so it needs its own list rather than the
 * full one.
 */
const keysOf = (language: TableLanguage) => (language === "th" ? GAME_TEXT_KEYS_TH : FULL_KEYS);

const table = (exports: Readonly<Record<string, unknown>>, family: string, language: TableLanguage) =>
  tableOf(exports, family, language);

/** "(s)" marks an English plural, not a bracket: the translations have no need to keep it. */
const withoutPluralMarks = (dictionary: Dictionary): Dictionary =>
  new Map([...dictionary].map(([key, text]) => [key.replaceAll("(s)", ""), text]));

describe("the game-text key lists", () => {
  it("hold 380 Thai and 387 other keys, none twice, the seven extra ones outside the Thai list", () => {
    expect(new Set(GAME_TEXT_KEYS_TH).size).toBe(380);
    expect(new Set(FULL_KEYS).size).toBe(387);
    expect(NOT_IN_THAI).toHaveLength(7);
    // Comparing sets ignores order. As 380 + 7 = 387, a union of 387 keys also proves that none of
    // the seven stands in the Thai list.
    expect(new Set([...GAME_TEXT_KEYS_TH, ...NOT_IN_THAI])).toEqual(new Set(FULL_KEYS));
  });

  it("keep the two long tips in Thai only with their trailing blank", () => {
    for (const tip of TWO_FORM_TIPS) {
      expect(GAME_TEXT_KEYS_TH).toContain(`${tip} `);
      expect(GAME_TEXT_KEYS_TH).not.toContain(tip);
    }
  });

  it("write the one curly apostrophe and the one-character ellipsis where they belong", () => {
    // Look-up is by exact text, so a straight apostrophe or three dots in place of these
    // characters would miss the row and show English. The escapes make the difference visible
    // here.
    expect(FULL_KEYS.filter((k) => k.includes("\u2019"))).toEqual(["This item can\u2019t be sold in a store."]);
    expect(FULL_KEYS.filter((k) => k.includes("\u2026"))).toEqual(["More\u2026"]);
  });
});

describe("GameUiStrings", () => {
  it("offers the four languages and nothing for other ids", () => {
    expect(Object.keys(GameUiStrings)).toEqual(["th", "zh-Hant", "zh-Hans", "vi"]);
    // On an ordinary object "constructor" and "toString" would return inherited functions; the
    // record has no prototype, so they give undefined, as "en" does.
    for (const id of ["en", "constructor", "__proto__", "toString"]) {
      expect((GameUiStrings as Record<string, unknown>)[id], id).toBeUndefined();
    }
  });
});

/** Thai leaves the colon out of these keys' translations, and of no other. */
const THAI_WITHOUT_COLON = ["Background: Clear", "Background: Dim", "Background: Solid", "Total: {gold} gold"];
/** The "!" of this key is the name of the alert mark, so Chinese keeps it as it is. */
const ALERT_MARK = "Dismiss all ! ({n})";
const LATIN_WORDS = ["GM", "NPC", "HP", "MP", "SP", "PK", "iPhone", "Chrome", "OruW6"];

describe.each(TABLE_LANGUAGES)("GameUiStrings %s", (language) => {
  const game = GameUiStrings[language];

  it("holds exactly the listed keys in the listed order", () => {
    // The keys are spread into arrays because their order counts: a row in the wrong place fails
    // even when the set of keys is right.
    expect([...game.keys()]).toEqual(keysOf(language));
    expect(game.size).toBe(language === "th" ? 380 : 387);
  });

  it("keeps every placeholder and printf mark of its key in the key's order and leaves no row empty", () => {
    expect(placeholderFaults(game, "key")).toEqual([]);
  });

  it("follows the punctuation of its language", () => {
    const expected = { th: THAI_WITHOUT_COLON, "zh-Hant": [ALERT_MARK], "zh-Hans": [ALERT_MARK], vi: [] }[language];
    // A fault starts with its key, followed by " -> ", so the split keeps just the key for
    // comparison with the allowed exceptions. A new fault fails the test, and so does an exception
    // that no longer occurs.
    const faulty = punctuationFaults(language, withoutPluralMarks(game)).map((fault) => fault.split(" -> ")[0]);
    expect(faulty).toEqual(expected);
  });

  it("uses the fixed rows word for word", () => {
    expect(quotedFaults(game, QUOTED_GAME_TEXT[language])).toEqual([]);
  });

  it("keeps the English text only where it is meant to", () => {
    // Both sides are sorted, so only membership counts. The fixture is copied first because sort
    // works in place and would reorder the shared list.
    expect(sameAsKey(game).sort()).toEqual([...SAME_AS_KEY_GAME_TEXT[language]].sort());
  });

  it("ends the trailing-blank tips, and only them, with one blank, the same text as the tip without it", () => {
    for (const [key, text] of game) {
      const blankForm = key.endsWith(" ");
      // This works in both directions: a key with a trailing blank needs a text with exactly one,
      // and any other key needs a text with none.
      expect(text.endsWith(" ") && !text.endsWith("  "), key).toBe(blankForm);
      expect(text.trimStart(), key).toBe(text);
      // Thai is left out because it has no row for the bare tip, so there is no text to compare
      // with.
      if (blankForm && language !== "th") expect(text, key).toBe(`${game.get(key.slice(0, -1))} `);
    }
  });

  it("keeps game and product words in Latin letters", () => {
    const words = language === "th" ? [...LATIN_WORDS, "BTG"] : LATIN_WORDS;
    for (const [key, text] of game) {
      for (const word of words) {
        // The word boundaries keep a short word such as "SP" from matching inside a longer one.
        // The translation must then contain the word with the same capitals.
        if (new RegExp(`\\b${word}\\b`).test(key)) expect(text, key).toContain(word);
      }
    }
  });
});

describe.each(TABLE_LANGUAGES)("game texts shared with the other tables in %s", (language) => {
  const game = GameUiStrings[language];
  // The result follows the game table's order, so the expected lists below must be written in that
  // order.
  const shared = (other: Dictionary) => [...game.keys()].filter((key) => other.has(key));
  const differing = (other: Dictionary) => shared(other).filter((key) => game.get(key) !== other.get(key));
  const touchA = table(kitTouch, "TOUCH_STRINGS", language);
  const touchB = table(windowTouch, "TOUCH_STRINGS", language);

  it("shares 43 keys with the touch table of either set, differing only on Not available outside Vietnamese", () => {
    expect([shared(touchA).length, shared(touchB).length]).toEqual([43, 43]);
    // Where two tables agree on a key, merge order makes no difference. Against the touch tables
    // it therefore matters for this one key, and in Vietnamese for none.
    const expected = language === "vi" ? [] : ["Not available"];
    expect(differing(touchA)).toEqual(expected);
    expect(differing(touchB)).toEqual(expected);
  });

  it("says Stickers, and in Chinese and Vietnamese Records and Upgrade, as the records and upgrade tables do", () => {
    for (const exports of [kitRecords, windowRecords]) {
      const records = table(exports, "RECORDS_STRINGS", language);
      // The Thai game texts share no "Records" key with the records table, hence the shorter list.
      expect(shared(records)).toEqual(language === "th" ? ["Stickers"] : ["Records", "Stickers"]);
      expect(differing(records)).toEqual([]);
    }
    for (const exports of [kitUpgrade, windowUpgrade]) {
      const upgrade = table(exports, "UPGRADE_STRINGS", language);
      expect(shared(upgrade)).toEqual(language === "th" ? [] : ["Upgrade"]);
      expect(differing(upgrade)).toEqual([]);
    }
  });

  it("says the item actions, stat names and other host texts it shares as the host table does", () => {
    expect(shared(HostStrings[language]).length).toBe(31);
    expect(differing(HostStrings[language])).toEqual([]);
  });
});

/** A game word and game texts that must use the same word for it as the kit's and host's tables do. */
const TERMS: [string, string[]][] = [
  ["Pet", ["Pet skill", "Teach the pet", "Rename the pet", "Put on the pet", "Your pet is not out."]],
  [
    "Scent",
    [
      "Scent ON",
      "Scent OFF",
      "Scent Lv {n}",
      "Your pet's scent ran out. Give it a scent bottle, or wait for tomorrow's free scent.",
    ],
  ],
  ["Locker", ["Locker {n}", "To locker", "Open the locker first", "This locker page is full.", "Locker Rental Card"]],
  ["Bag", ["The bag is full.", "none in the bag", "Bought! It is in your bag.", "{n} of {m} to the bag."]],
  [
    "Auto Support",
    ["Auto Support stopped.", "Out of talismans: Auto Support paused.", "Map changed: Auto Support stopped."],
  ],
  ["Auto attack", ["Auto attack stopped: you are busy.", "You fell: auto attack stopped."]],
  ["Arrange", ["Arrange Locker {n}", "You cannot arrange right now.", "You can arrange again in %d s."]],
  ["Club", ["Welcome to the club.", "The auto does not run in a club war.", "club making"]],
  ["Premium", ["Premium auto card added.", "Locker 5 comes with a premium account."]],
  ["Sell", ["Sell {n}", "Sell {n} for {gold} gold", "Sell 1 item for about {gold} gold?"]],
  ["Web Shop", ["Scent used up for today (free {n} min a day). Buy a Scent bottle in the Web Shop."]],
  ["Open in browser", ['For the full game: tap ··· and choose "Open in browser".', "··· › Open in browser"]],
  ["Security key", ["Incorrect Security Key!", "checking the security key ..."]],
  ["Sticker", ["Sticker {n}"]],
  ["Records", ["Records are not available right now.", "Log in on the website to change it - the Records page opens."]],
  [
    "Whisper",
    [
      "Say a line with its button, or hold the chat box and slide to it. Start one with # for the party, % for the club, @name for a whisper.",
    ],
  ],
];

describe.each(TABLE_LANGUAGES)("game-text terms in %s", (language) => {
  const tables = [
    table(kitTouch, "TOUCH_STRINGS", language),
    table(kitRecords, "RECORDS_STRINGS", language),
    table(kitUpgrade, "UPGRADE_STRINGS", language),
    HostStrings[language],
    GameUiStrings[language],
  ];
  // The first table that holds the key answers, so a term is taken from the touch table before the
  // game texts, the reverse of the merge, where the last table wins.
  const find = (key: string) => tables.find((t) => t.has(key))?.get(key);

  it.each(TERMS)("%s is said the same way wherever it stands", (term, keys) => {
    // Lower case on both sides lets a term match in mid-sentence. A term that no table holds stops
    // the test here instead of passing unnoticed.
    const word = find(term)!.toLowerCase();
    // For "Pet", each of its five listed game texts must contain the translation found for "Pet"
    // alone. A listed key without a row gives undefined and fails too.
    for (const key of keys) expect(GameUiStrings[language].get(key)?.toLowerCase(), key).toContain(word);
  });
});
