/*
 * Checks the sticker functions from making a token to splitting, matching, cleaning, sending and
 * showing it, mostly as tables of input and expected result. The bounds 1 and 12 recur, since 0,
 * 13 and zero-padded numbers must stay plain text. Only the last test installs a dictionary, in
 * the store that the whole module shares.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setTouchStrings } from "./kitStrings";
import {
  cleanStickers,
  type StickerPart,
  stickerLine,
  stickerOnly,
  stickerParts,
  stickerPlain,
  stickerText,
  stickerToken,
  stickerUrl,
} from "./stickers";

const text = (s: string): StickerPart => ({ t: "text", s });
const st = (n: number): StickerPart => ({ t: "st", n, s: `{st:${n}}` });

// The kit dictionary outlives a test, so it is emptied here; otherwise "[sticker]" would keep its
// Thai text.
afterEach(() => setTouchStrings(null));

describe("sticker tokens", () => {
  it("make a token and a picture address for any number", () => {
    expect([stickerToken(7), stickerUrl(7), stickerToken(0)]).toEqual([
      "{st:7}",
      "/data/ui/stickers/st7.png",
      "{st:0}",
    ]);
  });

  // "{st:1}0}" closes after the 1 and leaves "0}" as text; in "{st:{st:4}" the first opening fails
  // and the match starts at the second. Neighbouring non-tokens come back as one text piece.
  it.each<[string, StickerPart[]]>([
    ["", []],
    ["hello", [text("hello")]],
    ["a{st:1}{st:2}b", [text("a"), st(1), st(2), text("b")]],
    ["a{st:3}b{st:12}", [text("a"), st(3), text("b"), st(12)]],
    ["{st:10}", [st(10)]],
    ["{st:1}0}", [st(1), text("0}")]],
    ["{st:{st:4}", [text("{st:"), st(4)]],
    ["x{st:13}", [text("x{st:13}")]],
    ["{st:0}{st:01}{st: 3}{ST:3}{st:010}", [text("{st:0}{st:01}{st: 3}{ST:3}{st:010}")]],
  ])("split %j", (input, parts) => {
    expect(stickerParts(input)).toEqual(parts);
  });

  it.each<[string, number | null]>([
    [" {st:5} ", 5],
    [":{st:5}", 5],
    [": \t{st:12}\n", 12],
    ["\u3000{st:3}", 3],
    ["::{st:5}", null],
    ["{st:5}{st:6}", null],
    ["word {st:5}", null],
    ["{st:5}x", null],
    ["{st:13}", null],
    ["", null],
  ])("lone sticker of %j is %j", (input, n) => {
    expect(stickerOnly(input)).toBe(n);
  });

  it.each<[readonly unknown[] | null | undefined, number[]]>([
    [
      [3, 1, 3, 13, 0, 2.5, "4"],
      [1, 3],
    ],
    [
      [5, 3, 3, 12, 0, 13, 2.5],
      [3, 5, 12],
    ],
    [[Number.NaN, -1, null, 12], [12]],
    [[], []],
    [null, []],
    [undefined, []],
  ])("clean %j", (list, clean) => {
    expect(cleanStickers(list)).toEqual(clean);
  });

  // Blanks after "@" are skipped before the name is read, so "@ pal" works, but a mark counts only
  // as the very first character: " #hello" gives the bare token.
  it.each<[string, string | null]>([
    ["@pal hello", "@pal {st:4}"],
    ["@ pal", "@pal {st:4}"],
    ["@  Hero7", "@Hero7 {st:4}"],
    ["@", null],
    ["@  ", null],
    ["#hi", "#{st:4}"],
    ["$", "$" + "{st:4}"],
    ["%club talk", "%{st:4}"],
    ["!x", "!{st:4}"],
    ["^x", "{st:4}"],
    [" #hello", "{st:4}"],
    ["hello", "{st:4}"],
    ["", "{st:4}"],
  ])("sticker line of %j", (input, line) => {
    expect(stickerLine(input, 4)).toBe(line);
  });

  it("replace tokens by a text or by what a function gives, leaving non-tokens", () => {
    // "$&" is a pattern that String.replace would expand to the match; returned from a function,
    // as stickerText does, it comes out literally.
    expect(stickerText("a{st:2}b{st:13}{st:11}", "$&")).toBe("a$&b{st:13}$&");
    expect(stickerText("{st:2}{st:11}", (token, n) => `<${n}:${token.length}>`)).toBe("<2:6><11:7>");
  });

  it("show tokens as the translated sticker word, and leave texts without tokens alone", () => {
    expect(stickerPlain("x{st:2}y")).toBe("x[sticker]y");
    setTouchStrings(new Map([["[sticker]", "[สติกเกอร์]"]]));
    expect(stickerPlain("x{st:2}y{st:12}")).toBe("x[สติกเกอร์]y[สติกเกอร์]");
    expect(stickerPlain("only {st:13}")).toBe("only {st:13}");
    expect(stickerPlain("plain")).toBe("plain");
  });
});
