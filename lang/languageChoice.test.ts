/*
 * Runs the language choice in two stages: the pure functions on literal arguments, then
 * settleLanguage against the test document and localStorage. The tables pin the order in which the
 * choice falls through (query, stored value, browser tags, English) and the limits of the token
 * that turns keep on. Because settling leaves traces in storage, in the document's lang and in its
 * head, the tests depend on the clean-up between them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { chooseLanguage, languageOfTag, preferredLanguages, settleLanguage, VI_FONT_STYLE_ID } from "./languageChoice";
import { LANGUAGE_KEY } from "./languages";

/**
 * Three repeats make 18 characters, cut to 16, the shortest tail LANGUAGE_TOKEN accepts; the rows
 * that slice off one more leave 15 and expect keep to be false.
 */
const TOKEN_16 = "#t=" + "aZ09_-".repeat(3).slice(0, 16);

afterEach(() => {
  localStorage.clear();
  // installVietnameseFonts returns early when it finds its style id, so a style left by one test
  // would make the next count for "vi" 0 instead of 1.
  document.getElementById(VI_FONT_STYLE_ID)?.remove();
  document.documentElement.lang = "en";
});

describe("language of a browser tag", () => {
  // A script subtag beats the region, so "zh-Hans-TW" is zh-Hans, and subtags match only whole:
  // "zh-twx" falls to the zh-Hans default.
  it.each([
    ["th", "th"],
    ["TH-th", "th"],
    ["thai", null],
    ["vi-VN", "vi"],
    ["VI", "vi"],
    ["zh", "zh-Hans"],
    ["zh-TW", "zh-Hant"],
    ["zh-HK", "zh-Hant"],
    ["zh-mo-x", "zh-Hant"],
    ["zh-Hant", "zh-Hant"],
    ["zh-Hans-TW", "zh-Hans"],
    ["zh-Hant-CN", "zh-Hant"],
    ["zh-CN", "zh-Hans"],
    ["zh-twx", "zh-Hans"],
    ["zh-hantx", "zh-Hans"],
    ["zho", null],
    ["en-US", null],
    ["", null],
  ])("%j gives %j", (tag, lang) => {
    expect(languageOfTag(tag)).toBe(lang);
  });
});

describe("choosing the language", () => {
  // Query ids are case-sensitive, unlike browser tags: "TH" is passed over for the browser's "vi".
  // With "fr" in both query and store, both are skipped, "zh-HK" decides, and keep stays false
  // despite the valid token.
  it.each<[string, string, string | null, string[], string, boolean]>([
    ["?lang=th", "", null, [], "th", false],
    ["?lang=th", TOKEN_16, null, [], "th", true],
    ["?lang=th", TOKEN_16.slice(0, -1), null, [], "th", false],
    ["?lang=th", "#t=" + "a".repeat(128), null, [], "th", true],
    ["?lang=th", "#t=" + "a".repeat(129), null, [], "th", false],
    ["?lang=th", TOKEN_16.slice(0, -1) + ".", null, [], "th", false],
    ["?lang=th", TOKEN_16 + "&x", null, [], "th", false],
    ["?lang=en", TOKEN_16, "vi", [], "en", true],
    ["?x=1&lang=zh-Hant", "", "vi", [], "zh-Hant", false],
    ["?lang=TH", "", null, ["vi"], "vi", false],
    ["", "", "vi", ["th"], "vi", false],
    ["?lang=fr", TOKEN_16, "fr", ["fr-FR", "zh-HK"], "zh-Hant", false],
    ["", "", null, ["EN-us", "VI"], "vi", false],
    ["", "", null, ["en-GB", "fr"], "en", false],
    ["", "", null, [], "en", false],
  ])("query %j, fragment %j, stored %j, browser %j: %s", (query, fragment, stored, tags, lang, keep) => {
    expect(chooseLanguage(query, fragment, stored, tags)).toEqual({ lang, keep });
  });

  it("reads the browser's list, or its one language when the list is empty", () => {
    expect(preferredLanguages({ languages: ["fr", "th"], language: "fr" })).toEqual(["fr", "th"]);
    expect(preferredLanguages({ languages: [], language: "vi" })).toEqual(["vi"]);
    expect(preferredLanguages(undefined)).toEqual([]);
  });
});

describe("settling the language at load", () => {
  const place = (search: string, hash = "", stored: string | null = null) => ({ search, hash, stored, preferred: [] });

  it("stores a choice only when the address carries a token", () => {
    settleLanguage(place("?lang=th"), document);
    expect(localStorage.getItem(LANGUAGE_KEY)).toBeNull();
    settleLanguage(place("?lang=zh-Hans", TOKEN_16), document);
    expect(localStorage.getItem(LANGUAGE_KEY)).toBe("zh-Hans");
    expect(document.documentElement.lang).toBe("zh-Hans");
  });

  it.each([
    ["th", 0],
    ["zh-Hant", 0],
    ["en", 0],
    ["vi", 1],
  ])("in %s adds %d font style", (lang, count) => {
    const before = document.head.querySelectorAll("style").length;
    settleLanguage(place("?lang=" + lang), document);
    // The second call must find the style already there, so the count for "vi" stays at 1.
    settleLanguage(place("?lang=" + lang), document);
    expect(document.head.querySelectorAll("style").length - before).toBe(count);
    expect(document.documentElement.lang).toBe(lang);
  });

  it("gives Tahoma the Vietnamese faces, regular and bold", () => {
    settleLanguage(place("", "", "vi"), document);
    const css = document.getElementById(VI_FONT_STYLE_ID)!.textContent ?? "";
    expect(css.match(/@font-face/g)).toHaveLength(2);
    expect(css).toContain('src: local("Tahoma"), url("/fonts/dejavusanscondensed-vi.woff") format("woff")');
    expect(css).toContain(
      'src: local("Tahoma Bold"), local("Tahoma-Bold"), url("/fonts/dejavusanscondensed-bold-vi.woff") format("woff"); font-weight: 700',
    );
    expect(css).toContain("unicode-range: U+0000-024F, U+0300-036F, U+1E00-1EFF, U+2000-206F, U+20AB-20AC");
  });
});
