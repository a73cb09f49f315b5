/*
 * Checks the shop's rules as plain functions, without building any elements. Most cases are table
 * rows of a title, the inputs and the wanted result, run through one expectation per table. The
 * translator is replaced for the whole run, so the wanted texts also show which words pass through
 * it.
 */
import { describe, expect, it, vi } from "vitest";
import {
  CART_MAX,
  maxBuyable,
  maxForProduct,
  oddsTiers,
  pityLeft,
  priceWords,
  rateText,
  type ShopProduct,
  shopFilter,
  shopTabs,
} from "./shopRules";

// The tilde marks translated words: "Gold" and "Free" carry it in the price cases, "EP" does not.
// Vitest lifts this call above the imports, so shopRules already loads with the replacement.
vi.mock("../../../lang/kitStrings", () => ({ tr: (text: string) => `~${text}` }));

const product = (over: Partial<ShopProduct>): ShopProduct => ({ id: "p", name: "Thing", price: 10, ...over });

describe("maxBuyable and maxForProduct", () => {
  it.each<[string, number, number, number | null | undefined, number | undefined, number]>([
    ["25 EP at 10 each", 10, 25, null, undefined, 2],
    ["no points", 10, 0, null, undefined, 0],
    ["a price of 0", 0, 0, null, undefined, CART_MAX],
    ["stock below the cap", 1, 100, 3, undefined, 3],
    ["a stock of 0 allows nothing", 1, 100, 0, undefined, 0],
    ["a cap of its own", 1, 100, undefined, 4, 4],
    ["points that are not a number", 10, Number.NaN, null, undefined, 0],
  ])("%s", (_, price, points, stock, cap, want) => {
    // Rows without a cap leave the argument out and so test the default. 25 points at 10 each
    // floor to 2 pieces; a price of 0 skips the division and gives the full cap.
    expect(cap === undefined ? maxBuyable(price, points, stock) : maxBuyable(price, points, stock, cap)).toBe(want);
  });

  it.each<[string, Partial<ShopProduct>, "ep" | "gold" | "free", number, number]>([
    ["free with max 30", { max: 30, price: 0 }, "free", 0, 30],
    ["free without max", { price: 0 }, "free", 0, CART_MAX],
    ["free, stock 0", { max: 30, stock: 0 }, "free", 0, 0],
    ["free, stock 5", { max: 30, stock: 5 }, "free", 0, 5],
    ["paid caps at 10 whatever max", { max: 30, price: 1 }, "gold", 1000, CART_MAX],
    ["paid with a smaller max", { max: 3, price: 1 }, "ep", 1000, 3],
  ])("%s", (_, over, currency, points, want) => {
    // Free products never look at the points, so 0 points still allow 30 pieces.
    expect(maxForProduct(product(over), points, currency)).toBe(want);
  });
});

describe("shopTabs and shopFilter", () => {
  const products = [
    product({ id: "a", name: "Red Hat", category: "Hats" }),
    product({ id: "b", name: "Blue Coat", category: "Coats", mine: true }),
    product({ id: "c", name: "Green hat", category: "Hats" }),
    product({ id: "d", name: "Loose" }),
  ];

  it.each<[string, ShopProduct[], string | undefined, string[]]>([
    ["one category and no mine tab", [products[0], products[2], products[3]], undefined, []],
    ["two categories", products, undefined, ["All", "Hats", "Coats"]],
    ["a mine tab with a mine product", products, "Mine", ["All", "Mine", "Hats", "Coats"]],
    ["a mine tab alone", [products[1]], "Mine", ["All", "Mine", "Coats"]],
    ["a mine tab without mine products", [products[0]], "Mine", []],
    ["not a list", "nope" as unknown as ShopProduct[], "Mine", []],
  ])("%s", (_, list, mine, want) => {
    // A product without a category adds no tab, so Hats plus the loose item still counts as one
    // category and yields no tabs.
    expect(shopTabs(list, mine)).toEqual(want);
  });

  it.each<[string, string, string, string[]]>([
    ["All", "All", "", ["a", "b", "c", "d"]],
    ["a category", "Hats", "  ", ["a", "c"]],
    ["the mine tab", "Mine", "", ["b"]],
    ["a search in upper case, ignoring the tab", "Coats", " HAT ", ["a", "c"]],
  ])("%s", (_, tab, query, ids) => {
    // The query of two blanks counts as no search, so the tab decides there.
    expect(shopFilter(products, tab, query, "Mine").map((p) => p.id)).toEqual(ids);
  });
});

describe("priceWords, rateText, pityLeft and oddsTiers", () => {
  it.each<[number, "ep" | "gold" | "free" | undefined, string]>([
    [1234.9, undefined, "1,234 EP"],
    [-5, "ep", "0 EP"],
    [25000, "gold", "25,000 ~Gold"],
    [99, "free", "~Free"],
  ])("priceWords(%s, %s) is %s", (n, currency, want) => {
    expect(priceWords(n, currency)).toBe(want);
  });

  it.each<[number, string]>([
    [5, "5%"],
    [2.5, "2.50%"],
    [0.125, "0.13%"],
    [100, "100%"],
    [0.999, "1%"],
  ])("rateText(%s) is %s", (rate, want) => {
    // Rounding to hundredths comes first: 0.125 becomes 13 hundredths, and 0.999 becomes 100,
    // which then prints as a whole per cent.
    expect(rateText(rate)).toBe(want);
  });

  it.each<[number, number, number]>([
    [10, 0, 10],
    [10, 7, 3],
    [10, 10, 10],
    [10, -3, 10],
    [0, 5, 0],
  ])("pity every %s, bought %s: %s more", (every, bought, left) => {
    // With 10 of 10 bought the remainder is 0, so a full 10 is left. An `every` of 0 returns
    // before the remainder, which would be NaN.
    expect(pityLeft({ reward: "Wings", every, bought })).toBe(left);
  });

  it("groups the odds in the fixed tier order with rounded totals", () => {
    const groups = oddsTiers([
      { name: "Cap", rate: 50, tier: "common" },
      { name: "Wings", rate: 2.5, tier: "rare" },
      { name: "Halo", rate: 2.5, tier: "rare" },
      { name: "Odd", rate: 0.333, tier: "weird" },
    ]);
    // Common comes first in the input but after rare here; the unknown tier lands in "other", and
    // 0.333 is rounded to 0.33.
    expect(groups.map((g) => [g.tier, g.total, g.entries.length])).toEqual([
      ["rare", 5, 2],
      ["common", 50, 1],
      ["other", 0.33, 1],
    ]);
  });
});
