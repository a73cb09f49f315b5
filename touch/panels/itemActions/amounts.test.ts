/*
 * Checks the two amount rules as plain functions, with one table each of inputs and wanted
 * results.
 */
import { describe, expect, it } from "vitest";
import { amountStart, typedAmount } from "./amounts";

describe("typedAmount", () => {
  // The ten-digit text loses its last digit before the clamp, so 1234567890 comes to 123456789
  // although the bound of 2e9 is higher.
  it.each<[string, number, number | null]>([
    ["12a3", 50, 50],
    ["7", 50, 7],
    ["", 5, null],
    ["abc", 5, null],
    ["0", 5, 1],
    ["42", 9, 9],
    ["1234567890", 2e9, 123456789],
    ["3", Number.NaN, 1],
    ["3", 0, 1],
  ])("%j with bound %s is %s", (text, max, want) => {
    expect(typedAmount(text, max)).toBe(want);
  });
});

describe("amountStart", () => {
  it.each<[object, number]>([
    [{ max: 10 }, 10],
    [{ max: 10, start: 0 }, 1],
    [{ max: 10, start: 25 }, 10],
    [{ max: 10, start: 4.8 }, 4],
    [{}, 1],
    [{ max: Number.NaN, start: 3 }, 1],
    [{ max: 10, start: Number.NaN }, 10],
  ])("%j -> %s", (action, want) => {
    expect(amountStart(action)).toBe(want);
  });
});
