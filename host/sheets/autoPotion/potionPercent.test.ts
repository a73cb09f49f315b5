/*
 * Runs the three threshold helpers over tables of input and expected result. Typed text outside
 * 1..100 is refused with undefined, while a number outside it is pulled to the nearest bound.
 */
import { describe, expect, it } from "vitest";
import { clampPercent, parsePercent, stepPercent } from "./potionPercent";

describe("parsePercent", () => {
  it.each([
    ["35", 35],
    [" 7 ", 7],
    ["007", 7],
    ["100", 100],
    ["1", 1],
    ["0", undefined],
    ["150", undefined],
    ["1000", undefined],
    ["", undefined],
    ["3.5", undefined],
    ["-5", undefined],
    ["1e2", undefined],
  ])("%j gives %s", (text, want) => {
    expect(parsePercent(text)).toBe(want);
  });
});

describe("clampPercent", () => {
  // Infinity gives 1, not 100, because the finite check comes before the bounds are applied.
  it.each([
    [50, 50],
    [49.5, 50],
    [0, 1],
    [-20, 1],
    [250, 100],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
  ])("%s gives %s", (value, want) => {
    expect(clampPercent(value)).toBe(want);
  });
});

describe("stepPercent", () => {
  // Stepping 7 down gives (ceil(1.4) - 1) * 5 = 5; stepping 5 down gives 0, which the clamp lifts
  // to 1.
  it.each([
    [7, "up", 10],
    [7, "down", 5],
    [5, "down", 1],
    [1, "down", 1],
    [10, "up", 15],
    [10, "down", 5],
    [98, "up", 100],
    [100, "up", 100],
  ] as const)("%i %s gives %i", (value, direction, want) => {
    expect(stepPercent(value, direction)).toBe(want);
  });
});
