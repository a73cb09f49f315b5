/*
 * Follows the preference record from stored text to the values in force: parsing, phrase cleaning,
 * saving and loading, the phrases for a language and the address overrides. Storage and address
 * are read afresh at each call, so both are reset before a test to keep one case from leaking into
 * the next. Expected records are mostly the defaults with a few fields spread over them, which
 * also checks that the unnamed fields keep their defaults.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  CHAT_PREFS_DEFAULTS,
  CHAT_PREFS_KEY,
  type ChatPrefs,
  chatLookOf,
  chatPhrases,
  chatPlaceOf,
  cleanPhrase,
  DEFAULT_PHRASES,
  loadChatPrefs,
  parseChatPrefs,
  saveChatPrefs,
} from "./chatPrefs";
import { CHAT_INPUT_DISALLOWED } from "./fieldFilter";

const stored = (o: unknown) => JSON.stringify(o);

beforeEach(() => {
  localStorage.clear();
  history.replaceState(null, "", "/");
});

afterEach(() => {
  history.replaceState(null, "", "/");
});

describe("parseChatPrefs", () => {
  // Three routes lead to the defaults: no text skips parsing, broken JSON throws and is caught,
  // and a list, number, null or text parses but is not a plain record, so its fields are not
  // looked at.
  it.each([
    ["nothing", undefined],
    ["an empty text", ""],
    ["broken JSON", "{font:"],
    ["a list", "[1]"],
    ["a number", "3"],
    ["null", "null"],
    ["a text", '"M"'],
  ])("%s gives the defaults", (_, text) => {
    expect(parseChatPrefs(text)).toEqual(CHAT_PREFS_DEFAULTS);
  });

  // Fields are judged one by one, so a bad font does not cost the valid background beside it. For
  // phrases, `[]` is the player's own empty list, while null means none was chosen.
  it.each<[string, unknown, Partial<ChatPrefs>]>([
    [
      "a font outside S, M, L reads M, the rest kept",
      { font: "XL", bg: "solid", keepKb: true },
      { font: "M", bg: "solid", keepKb: true },
    ],
    ["a time of the text true reads false", { time: "true", sysInAll: false }, { time: false, sysInAll: false }],
    [
      "every valid field",
      { font: "L", time: true, bg: "clear", look: "classic", place: "full" },
      { font: "L", time: true, bg: "clear", look: "classic", place: "full" },
    ],
    [
      "bad look, place and background",
      { look: "fancy", place: "top", bg: 2 },
      { look: "clean", place: "panel", bg: "dim" },
    ],
    ["an empty phrase list stays empty", { phrases: [] }, { phrases: [] }],
    ["phrases that are not a list", { phrases: "hi" }, { phrases: null }],
    ["a line break reads as one space", { phrases: ["see\r\n\tyou"] }, { phrases: ["see you"] }],
    ["a 50-character phrase reads as its first 40", { phrases: ["x".repeat(50)] }, { phrases: ["x".repeat(40)] }],
    ["blank and non-text phrases are dropped", { phrases: ["   ", 5, null, "ok"] }, { phrases: ["ok"] }],
    [
      "a seventh phrase is dropped",
      { phrases: ["1", "2", "3", "4", "5", "6", "7"] },
      { phrases: ["1", "2", "3", "4", "5", "6"] },
    ],
    ["phrases are not filtered for disallowed characters", { phrases: ["hi 😀"] }, { phrases: ["hi 😀"] }],
  ])("%s", (_, record, expected) => {
    expect(parseChatPrefs(stored(record))).toEqual({ ...CHAT_PREFS_DEFAULTS, ...expected });
  });

  // `JSON.parse` makes "__proto__" an ordinary own member, so its font "S" is not inherited and
  // the font still reads M. The key comparison also fixes the order of the fields.
  it("drops members it does not know, a stored __proto__ included", () => {
    const prefs = parseChatPrefs('{"extra":1,"__proto__":{"font":"S"}}');
    expect(prefs).toEqual(CHAT_PREFS_DEFAULTS);
    expect(Object.keys(prefs)).toEqual(Object.keys(CHAT_PREFS_DEFAULTS));
  });
});

describe("cleanPhrase", () => {
  // The tab turns into a space before the emoji is removed, so two spaces remain in the second
  // case. Length is counted in code points: 45 emoji become 40, with none cut in half. In the last
  // case the first 40 characters end in a space, and the final trim leaves 39.
  it.each([
    ["  a\n\nb  ", undefined, "a b"],
    ["Việt 😀\tok", CHAT_INPUT_DISALLOWED, "Việt  ok"],
    ["😀".repeat(45), undefined, "😀".repeat(40)],
    [" x".repeat(30), undefined, "x x x x x x x x x x x x x x x x x x x x"],
  ])("%j", (text, pattern, clean) => {
    expect(cleanPhrase(text, pattern)).toBe(clean);
  });
});

describe("loading and saving", () => {
  it("saves the whole record and loads it back", () => {
    const prefs: ChatPrefs = { ...CHAT_PREFS_DEFAULTS, font: "S", phrases: ["gg"] };
    // The extra member must not reach storage, since saving copies the known fields by name.
    saveChatPrefs({ ...prefs, extra: true } as ChatPrefs);
    expect(JSON.parse(localStorage.getItem(CHAT_PREFS_KEY) ?? "")).toEqual(prefs);
    expect(loadChatPrefs()).toEqual(prefs);
  });

  it("gives a fresh copy of the defaults when storage cannot be read, and ignores a failing write", () => {
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("denied");
    });
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("full");
    });
    const prefs = loadChatPrefs();
    expect(prefs).toEqual(CHAT_PREFS_DEFAULTS);
    // The shared defaults are frozen, so a caller that wants to change what it loaded needs a copy
    // of its own.
    expect(prefs).not.toBe(CHAT_PREFS_DEFAULTS);
    expect(() => saveChatPrefs(prefs)).not.toThrow();
  });
});

describe("chatPhrases", () => {
  // Only "th" has its own defaults; the other languages here fall back to English. An empty own
  // list wins over the defaults, and a list of seven is cut to six.
  it.each([
    ["en", null, DEFAULT_PHRASES.en],
    ["th", null, DEFAULT_PHRASES.th],
    ["vi", null, DEFAULT_PHRASES.en],
    ["zh-Hant", null, DEFAULT_PHRASES.en],
    ["zh-Hans", null, DEFAULT_PHRASES.en],
    ["th", [], []],
    ["en", ["a", "b"], ["a", "b"]],
    ["en", ["1", "2", "3", "4", "5", "6", "7"], ["1", "2", "3", "4", "5", "6"]],
  ] as const)("%s with %j", (lang, phrases, expected) => {
    const prefs = { ...CHAT_PREFS_DEFAULTS, phrases: phrases === null ? null : [...phrases] };
    expect(chatPhrases(prefs, lang)).toEqual(expected);
  });
});

describe("address overrides", () => {
  // A value outside the allowed names counts as no override, so "fancy" and "top" give the stored
  // look and place.
  it.each([
    ["", "clean", "panel"],
    ["?chatlook=classic", "classic", "panel"],
    ["?chatlook=fancy&chatplace=top", "clean", "panel"],
    ["?lang=vi&chatplace=full&chatlook=clean", "clean", "full"],
  ])("%s", (query, look, place) => {
    history.replaceState(null, "", "/hud/index.html" + query);
    expect([chatLookOf(CHAT_PREFS_DEFAULTS), chatPlaceOf(CHAT_PREFS_DEFAULTS)]).toEqual([look, place]);
  });

  // The override is applied by `chatLookOf` and not by loading. Otherwise, saving a loaded record
  // would make the address's choice permanent.
  it("stays in force over a stored choice, which keeps its own value", () => {
    history.replaceState(null, "", "/?chatlook=classic");
    saveChatPrefs({ ...CHAT_PREFS_DEFAULTS, look: "clean" });
    const prefs = loadChatPrefs();
    expect(prefs.look).toBe("clean");
    expect(chatLookOf(prefs)).toBe("classic");
  });
});
