/*
 * Checks the bundle arithmetic and its wording together: a typed number and a spec go through
 * bundleQuote, and the quote then goes through bundleLine, so each table row fixes both the
 * figures and the text made from them. The cases after the table cover refused input, fields of
 * the wrong type, a filler of the caller's own, and the two helpers for the buy bound and the pile
 * text.
 */
import { describe, expect, it } from "vitest";
import { BUNDLE_PIECES_MAX, bundleLine, bundleMaxBuys, bundlePiles, bundleQuote } from "./bundles";
import type { BundleSpec } from "./itemActionFlow";

const SPEC: BundleSpec = { size: 20, pile: 100, maxBuys: 50, price: 300 };

describe("bundleQuote and bundleLine", () => {
  // In the first row 130 / 20 = 6.5 rounds up to 7 buys, so 140 pieces lie as 100 + 40 and cost 7
  // x 300 = 2,100. In the 70000 row 70 buys are wanted, but floor(65535 / 1000) = 65 is below
  // maxBuys 100, so the reason is "limit".
  it.each<[string, number, BundleSpec, object, string]>([
    [
      "rounds up to whole bundles",
      130,
      SPEC,
      { typed: 130, buys: 7, pieces: 140, piles: [100, 40], gold: 2100, rounded: true, capped: null },
      "130 -> 140 = 7 x 20: 100 + 40, 2,100 gold",
    ],
    [
      "a whole number of bundles is not rounded",
      140,
      SPEC,
      { buys: 7, pieces: 140, gold: 2100, rounded: false, capped: null },
      "140 = 7 x 20: 100 + 40, 2,100 gold",
    ],
    [
      "the seller's bound caps with its reason",
      100,
      { ...SPEC, maxBuys: 3, limit: "gold" },
      { buys: 3, pieces: 60, piles: [60], gold: 900, rounded: false, capped: "gold" },
      "At most 60 (your gold) = 3 x 20: 60, 900 gold",
    ],
    [
      "bag room",
      100,
      { ...SPEC, maxBuys: 2, limit: "bag" },
      { buys: 2, capped: "bag" },
      "At most 40 (bag room) = 2 x 20: 40, 600 gold",
    ],
    [
      "the piece ceiling of one purchase",
      70000,
      { size: 1000, pile: 1000, maxBuys: 100, price: 1 },
      { buys: 65, pieces: 65000, gold: 65, capped: "limit" },
      "At most 65,000 (65,535 a buy) = 65 x 1,000: 65 x 1,000, 65 gold",
    ],
    [
      "a size of 0 counts as 1, a negative price as 0",
      3.7,
      { size: 0, pile: 2, maxBuys: 10, price: -5 },
      { typed: 3, buys: 3, pieces: 3, piles: [2, 1], gold: 0, rounded: false },
      "3 = 3 x 1: 2 + 1, 0 gold",
    ],
  ])("%s", (_, typed, spec, want, line) => {
    const quote = bundleQuote(typed, spec);
    // Only the fields a row names are compared, so a row may leave out those it is not about.
    expect(quote).toMatchObject(want);
    // The quote does not carry the bundle size, so it is floored and raised to 1 here just as
    // bundleQuote does for itself.
    if (quote) expect(bundleLine(quote, Math.max(1, Math.floor(spec.size)))).toBe(line);
  });

  it.each<[string, number, BundleSpec]>([
    ["typed 0", 0, SPEC],
    ["typed not a number", Number.NaN, SPEC],
    ["no buys allowed", 20, { ...SPEC, maxBuys: 0 }],
  ])("is null for %s", (_, typed, spec) => {
    expect(bundleQuote(typed, spec)).toBeNull();
  });

  it("reads bundle fields that are not numbers as missing, so no NaN reaches a quote or a line", () => {
    const broken = { size: "20", pile: null, maxBuys: "lots", price: Number.NaN } as unknown as BundleSpec;
    expect(bundleMaxBuys(broken)).toBe(0);
    expect(bundleQuote(5, broken)).toBeNull();
    // With a usable maxBuys the other fallbacks show: size 1, pile 1 and price 0 turn 5 typed
    // pieces into five piles of one.
    const quote = bundleQuote(5, { ...broken, maxBuys: 10 });
    expect(quote).toEqual({
      typed: 5,
      buys: 5,
      pieces: 5,
      piles: [1, 1, 1, 1, 1],
      gold: 0,
      rounded: false,
      capped: null,
    });
    if (quote) expect(bundleLine(quote, 1)).toBe("5 = 5 x 1: 5 x 1, 0 gold");
  });

  it("passes every text through the filler, the cap reason too", () => {
    const quote = bundleQuote(100, { ...SPEC, maxBuys: 3 });
    if (!quote) throw new Error("no quote");
    // This filler wraps its text and shows the `why` it got, which proves that the reason is
    // filled first and then handed on as a value.
    const fill = (text: string, values: Record<string, string | number>) => `<${text}|${values.why ?? ""}>`;
    expect(bundleLine(quote, 20, fill)).toBe(
      "<At most {pieces} ({why}) = {buys} x {size}: {piles}, {gold} gold|<your gold|>>",
    );
  });

  it("bundleMaxBuys keeps to the piece ceiling", () => {
    expect(bundleMaxBuys({ size: 1, pile: 1, maxBuys: 1e9, price: 0 })).toBe(BUNDLE_PIECES_MAX);
    expect(bundleMaxBuys({ size: 1000, pile: 1, maxBuys: 1e9, price: 0 })).toBe(65);
    expect(bundleMaxBuys({ size: 1, pile: 1, maxBuys: -4, price: 0 })).toBe(0);
  });
});

describe("bundlePiles", () => {
  it.each<[number[], string]>([
    [[100, 40], "100 + 40"],
    [[1000, 1000, 1000, 1000], "1,000 + 1,000 + 1,000 + 1,000"],
    [[1000, 1000, 1000, 1000, 1000, 250], "5 x 1,000 + 250"],
    [[], ""],
  ])("%j -> %s", (piles, text) => {
    expect(bundlePiles(piles)).toBe(text);
  });
});
