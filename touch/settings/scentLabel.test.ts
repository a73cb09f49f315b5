/*
 * Pins the short label for time left, cut down to one whole unit: 3599.9 s reads 59m and 7199 s
 * reads 1h.
 */
import { describe, expect, it } from "vitest";
import { scentLabel } from "./scentLabel";

describe("scentLabel", () => {
  // A "pass" tier needs no time; negative, NaN or text values read as 0s.
  it.each<[unknown, unknown, string]>([
    ["pass", 12, "∞"],
    ["pass", undefined, "∞"],
    [1, 3599.9, "59m"],
    [1, 3600, "1h"],
    [1, 7199, "1h"],
    [1, 60, "1m"],
    [1, 59.9, "59s"],
    [1, -5, "0s"],
    [1, Number.NaN, "0s"],
    [1, "300", "0s"],
    [undefined, undefined, "0s"],
  ])("tier %s with %s s left", (tier, left, want) => {
    expect(scentLabel({ tier, left })).toBe(want);
  });

  it("reads no scent as nothing left", () => {
    expect(scentLabel(null)).toBe("0s");
  });
});
