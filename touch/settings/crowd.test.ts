/*
 * Checks the crowd rules with plain numbers; distances, ranks and times are passed in, so no
 * renderer or clock is needed. The tables put values right at a limit and just below it, which
 * catches a mix-up of >= and >. The crowdOrder cases build small lists and compare the sorted
 * keys, then the `first` and `full` counts.
 */
import { describe, expect, it } from "vitest";
import { type CrowdEntity, crowdOrder, farTier, labelsThrottled, labelTurn, namesOnlyAt } from "./crowd";

describe("names and labels", () => {
  // The "constructor" row guards the membership test: NAMES_ONLY_AT inherits a property of that
  // name, so a bare lookup would give a function instead of 0.
  it.each<[string, boolean, boolean, number]>([
    ["auto", true, true, 100],
    ["auto", true, false, 150],
    ["near", true, false, 100],
    ["normal", true, true, 150],
    ["far", true, false, 220],
    ["off", true, true, 0],
    ["far", false, false, 0],
    ["constructor", true, false, 0],
  ])("namesOnlyAt(%s, enabled %s, crowded %s) = %s", (mode, enabled, crowded, want) => {
    expect(namesOnlyAt(mode, enabled, crowded)).toBe(want);
  });

  // Holding lowers the name limit to 0.85 x 150 = 127.5, so an entity near 150 does not flip
  // between tiers. A limit of 0 turns its tier off.
  it.each<[number, number, number, number, boolean | undefined, string]>([
    [150, 0, 0, 150, undefined, "name"],
    [149, 0, 0, 150, undefined, "full"],
    [127.5, 0, 0, 150, true, "name"],
    [127, 0, 0, 150, true, "full"],
    [500, 0, 0, 0, undefined, "full"],
    [10, 5, 5, 150, undefined, "ghost"],
    [10, 4, 5, 150, undefined, "full"],
    [10, 99, 0, 150, undefined, "full"],
  ])("farTier(d %s, rank %s, ghosts %s, names at %s, holding %s) = %s", (d, rank, ghosts, at, holding, want) => {
    expect(farTier(d, rank, ghosts, at, holding)).toBe(want);
  });

  // 100 - 0 reaches LABEL_MS and refreshes all; at 99 the moved flag decides.
  it.each<[boolean, boolean, boolean, number, number, string]>([
    [false, false, false, 0, 10, "all"],
    [true, true, false, 0, 10, "all"],
    [true, false, false, 0, 100, "all"],
    [true, false, true, 0, 99, "place"],
    [true, false, false, 0, 99, "skip"],
  ])("labelTurn(throttled %s, force %s, moved %s, last %s, now %s) = %s", (th, force, moved, last, now, want) => {
    expect(labelTurn(th, force, moved, last, now)).toBe(want);
  });

  it("throttles labels from 24 entities or when forced", () => {
    expect([labelsThrottled(23, false), labelsThrottled(24, false), labelsThrottled(0, true)]).toEqual([
      false,
      true,
      true,
    ]);
  });
});

describe("crowdOrder", () => {
  const e = (key: string | number, d: number, behind = false): CrowdEntity => ({ key, d, behind });
  const keys = (r: { order: CrowdEntity[] }) => r.order.map((x) => x.key);

  it("puts pinned, then priority, then the rest weighted by the camera side", () => {
    const r = crowdOrder(
      [
        e("far", 90),
        e("back", 40, true),
        e("front", 50),
        e("pin", 200),
        e("prio", 150),
        e("tie-b", 60),
        e("tie-a", 60),
      ],
      2,
      ["pin"],
      new Set(["prio"]),
    );
    // back: 40 x 1.3 = 52 sorts after front at 50; equal distances break by key
    expect(keys(r)).toEqual(["pin", "prio", "front", "back", "tie-a", "tie-b", "far"]);
    // One pinned and one priority entity give 2; the limit of 2 counts on top of them, so 4 are
    // full.
    expect([r.first, r.full]).toEqual([2, 4]);
  });

  it("takes the 6 nearest priority entities; the other priority ones sort among the rest", () => {
    const prio = Array.from({ length: 10 }, (_, i) => e(`p${i}`, 10 + i * 10));
    const r = crowdOrder(
      [...prio, e("x", 75), e("y", 5)],
      0,
      [],
      prio.map((p) => p.key),
    );
    // p0 to p5 (10 to 60) use up PRIORITY_MOST, so y at 5 still follows them; p6 at 70 competes
    // with x at 75.
    expect(keys(r)).toEqual(["p0", "p1", "p2", "p3", "p4", "p5", "y", "p6", "x", "p7", "p8", "p9"]);
    // A limit of 0 means all 12 are full.
    expect([r.first, r.full]).toEqual([6, 12]);
  });

  it("ranks pinned and priority entities by plain distance, and caps full at the list length", () => {
    // Weighted, entity 2 would count as 30 x 1.3 = 39 and fall behind entity 1 at 35.
    const r = crowdOrder([e(2, 30, true), e(1, 35), e(10, 30)], 5, [1, 2, 10], []);
    // 10 and 2 tie at 30: "10" < "2" in text order
    expect(keys(r)).toEqual([10, 2, 1]);
    expect([r.first, r.full]).toEqual([3, 3]);
  });
});
