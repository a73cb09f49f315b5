/*
 * Pins down the typing filter, the accent handling and the word wrap with tables of input and
 * expected output. The filter cases go through one helper that deletes whatever a pattern matches,
 * so the same check serves the base pattern and the one derived from it. The wrap cases bring
 * their own measure functions, which makes widths plain arithmetic.
 */
import { describe, expect, it } from "vitest";
import { allowAccents, DISALLOWED_CHARS, stripAccents, wrapChatText } from "./chatText";

const clean = (text: string, pattern: RegExp = DISALLOWED_CHARS) => text.replace(pattern, "");

describe("DISALLOWED_CHARS", () => {
  it.each([
    ["line feeds, tabs and controls", "a\nb\tc\u0000d\u007f", "abcd"],
    ["emoji (both halves of the pair)", "hi 😀!", "hi !"],
    ["accented Latin letters", "Tiếng Việt", "Ting Vit"],
    ["Thai letters and digits stay, U+0E45 U+0E4F U+0E5A U+0E5B go", "สวัสดี๑\u0e45\u0e4f\u0e5a\u0e5b", "สวัสดี๑"],
    ["CJK ideographs, punctuation and full-width forms stay", "中文，。「」Ａ", "中文，。「」Ａ"],
    ["the typographic marks stay", "‘a’ “b” … · —", "‘a’ “b” … · —"],
    ["other symbols go", "© ° €", "  "],
  ])("removes %s", (_, text, cleaned) => {
    expect(clean(text)).toBe(cleaned);
  });

  // The pattern is one shared global object. replace starts its search from 0 each time; a
  // lastIndex carried from one round to the next could skip matches.
  it("gives the same answer call after call", () => {
    for (let i = 0; i < 3; i++) expect(clean("ab\ncd\te")).toBe("abcde");
  });
});

describe("allowAccents", () => {
  const accented = allowAccents(DISALLOWED_CHARS);

  // × (U+00D7) and ÷ (U+00F7) sit in the gaps of the accent class, so the lookahead does not spare
  // them.
  it.each([
    ["Vietnamese", "Tiếng Việt", "Tiếng Việt"],
    ["combining marks", "e\u0301", "e\u0301"],
    ["emoji still go", "Việt 😀", "Việt "],
    ["line feeds still go", "à\nb", "àb"],
    ["the signs between the letter ranges still go", "×÷", ""],
  ])("%s", (_, text, cleaned) => {
    expect(clean(text, accented)).toBe(cleaned);
  });

  it("makes a new global pattern and leaves the given one as it was", () => {
    expect(accented).not.toBe(DISALLOWED_CHARS);
    expect(accented.global).toBe(true);
    expect(clean("é")).toBe("");
    expect(allowAccents(/[^a-z]/).global).toBe(true);
  });
});

describe("stripAccents", () => {
  it.each([
    ["Đà Nẵng", "Da Nang"],
    ["Straße", "Strasse"],
    ["Tiếng Việt", "Tieng Viet"],
    ["Œuvre Þór Łódź", "OEuvre Thor Lodz"],
    ["สวัสดี 中文 ×", "สวัสดี 中文 ×"],
    ["e\u0301", "e"],
    ["\u0301", ""],
    ["plain", "plain"],
  ])("%s becomes %s", (text, plain) => {
    expect(stripAccents(text)).toBe(plain);
  });
});

describe("wrapChatText", () => {
  // One unit per code point, so the widths read as character counts.
  const count = (text: string) => Array.from(text).length;

  // With "hello big world" at 10, "w" is the eleventh character: the line is cut back to its blank
  // at index 9 and reading resumes there, hence " world". In " abcdef" the blank is at index 0,
  // where a cut would leave an empty line and end the wrapping. "abWcd" keeps "ab", then stops
  // because "W" alone measures 11.
  it.each([
    ["a text that fits", "hello", 10, count, ["hello"]],
    ["a Latin sentence, broken before a blank", "hello big world", 10, count, ["hello big", " world"]],
    ["a word longer than a line", "abcdefghij", 4, count, ["abcd", "efgh", "ij"]],
    ["digits break anywhere", "hello 12345", 8, count, ["hello 12", "345"]],
    ["a blank at the start is no break point", " abcdef", 3, count, [" ab", "cde", "f"]],
    ["Thai breaks at the overflowing character", "กขคงจฉ", 4, count, ["กขคง", "จฉ"]],
    ["Chinese breaks at the overflowing character", "我们都是好朋友", 3, count, ["我们都", "是好朋", "友"]],
    ["characters beyond the basic plane stay whole", "😀😀😀", 2, count, ["😀😀", "😀"]],
    ["a first character wider than the width", "Wide", 5, (t: string) => t.length * 10, []],
    ["a wide character later drops the rest", "abWcd", 5, (t: string) => t.length + (t.includes("W") ? 10 : 0), ["ab"]],
  ])("%s", (_, text, width, measure, lines) => {
    expect(wrapChatText(text, width, measure)).toEqual(lines);
  });
});
