/*
 * Checks the crowd view settings from the slider to the values sent. A range is turned into stops,
 * a value is mapped back to a stop index, and a pick gives the four numbers in the order pd, pm,
 * md, mm. The special values run through all of it: 0 means no limit and sits last on the slider,
 * -1 means Auto. The last block feeds in malformed ranges, which must neither break the slider nor
 * make it endless.
 */
import { describe, expect, it } from "vitest";
import {
  CROWD_VIEW_DEFAULT,
  CROWD_VIEW_RANGE,
  CROWD_VIEW_ROWS,
  CROWD_VIEW_STOPS_MAX,
  crowdViewKind,
  crowdViewName,
  crowdViewOne,
  crowdViewPick,
  crowdViewRangeOf,
  crowdViewStop,
  crowdViewStops,
  crowdViewWord,
} from "./crowdView";

describe("crowd view slider", () => {
  // (300 - 30) / 10 + 1 = 28 distances, and the 0 stop makes 29.
  const dist = crowdViewStops(CROWD_VIEW_RANGE.dist);

  it("makes the whole numbers of a range, then 0", () => {
    expect(dist).toHaveLength(29);
    expect([dist[0], dist[1], dist[27], dist[28]]).toEqual([30, 40, 300, 0]);
    const count = crowdViewStops(CROWD_VIEW_RANGE.count);
    expect(count).toHaveLength(21);
    expect([count[0], count[19], count[20]]).toEqual([5, 100, 0]);
  });

  // In the first row the raw values are 1, 2.1, 3.2 and 4.3; the sum for the last may land a hair
  // above max, which STOP_EPSILON allows for.
  it.each<[string, { min: number; max: number; step: number }, number[]]>([
    [
      "a fractional step reaches max despite rounding errors, each stop rounded",
      { min: 1, max: 4.3, step: 1.1 },
      [1, 2, 3, 4, 0],
    ],
    ["a step below 1 counts as 1", { min: 2, max: 4, step: 0.25 }, [2, 3, 4, 0]],
    ["a min below 1 starts at 1", { min: -10, max: 3, step: 1 }, [1, 2, 3, 0]],
    ["an empty range keeps the 0 stop", { min: 50, max: 40, step: 10 }, [0]],
  ])("%s", (_name, range, want) => {
    expect(crowdViewStops(range)).toEqual(want);
  });

  // The 0 stop is left out of the nearest search. Otherwise -1 would pick it, with a gap of 1
  // against 31 for the stop at 30.
  it.each<[number, number]>([
    [125, 9], // 120 and 130 tie: the first
    [126, 10],
    [-1, 0], // Auto picks the nearest: 30
    [0, 28],
    [5000, 27],
  ])("crowdViewStop(%s) is stop %s", (value, index) => {
    expect(crowdViewStop(dist, value)).toBe(index);
  });

  it("sends one distance for players and monsters with counts on Auto", () => {
    expect(crowdViewOne(dist[5])).toEqual([80, -1, 80, -1]);
  });
});

describe("crowd view values", () => {
  it("changes one value and sends all four in order", () => {
    const r = crowdViewPick(CROWD_VIEW_DEFAULT, "mm", 40);
    expect(r).toEqual({ view: { pd: 120, pm: -1, md: 120, mm: 40 }, send: [120, -1, 120, 40] });
    // The pick works on a copy, so the shared default keeps its Auto count.
    expect(CROWD_VIEW_DEFAULT.mm).toBe(-1);
  });

  it.each<[Parameters<typeof crowdViewWord>[0], number, string]>([
    ["dist", -1, "Auto"],
    ["dist", 0, "All"],
    ["count", 0, "No limit"],
    ["count", 40, "40"],
  ])("crowdViewWord(%s, %s) = %s", (kind, value, want) => {
    expect(crowdViewWord(kind, value)).toBe(want);
  });

  it("gives each row its kind and its choices with their shown texts", () => {
    expect(CROWD_VIEW_ROWS.map((r) => [r.key, crowdViewKind(r.key), r.label, r.choices.at(-1)])).toEqual([
      ["pd", "dist", "Full players within", [0, "All"]],
      ["pm", "count", "Full players at most", [0, "No limit"]],
      ["md", "dist", "Full monsters within", [0, "All"]],
      ["mm", "count", "Full monsters at most", [0, "No limit"]],
    ]);
    expect(CROWD_VIEW_ROWS[0].choices[0]).toEqual([60, "60"]);
  });

  // The distance limit itself is still inside (120 is full), but a rank equal to the count limit
  // is outside: ranks start at 0, so a limit of 20 admits 0 to 19. With a limit of 2, holding
  // would give 2 - 2 = 0 and trap even rank 0, hence the floor of 1.
  it.each<[number, number, number, number, boolean, boolean]>([
    [121, 0, 120, 0, false, true],
    [120, 0, 120, 0, false, false],
    [103, 0, 120, 0, true, true], // holding: 0.85 of 120 = 102
    [500, 0, 0, 0, false, false],
    [10, 20, 0, 20, false, true],
    [10, 19, 0, 20, false, false],
    [10, 18, 0, 20, true, true], // holding: 20 - 2
    [10, 1, 0, 2, true, true], // holding never below 1
    [10, 0, 0, 2, true, false],
  ])("crowdViewName(d %s, rank %s, limits %s/%s, holding %s) = %s", (d, rank, dl, cl, holding, want) => {
    expect(crowdViewName(d, rank, dl, cl, holding)).toBe(want);
  });
});

describe("a range from the client", () => {
  // The infinite and the huge range stop after 255 values plus the 0 stop; NaN gives just [0].
  it.each([
    ["no end", { min: 1, max: Number.POSITIVE_INFINITY, step: 1 }],
    ["not a number", { min: Number.NaN, max: 100, step: 10 }],
    ["a zero step over a huge span", { min: 1, max: 1e12, step: 0 }],
  ])("%s: the stops stay bounded", (_, range) => {
    const stops = crowdViewStops(range);
    expect(stops.length).toBeLessThanOrEqual(CROWD_VIEW_STOPS_MAX);
    expect(stops[stops.length - 1]).toBe(0);
  });

  // 1 to 255 makes 255 values, and the 0 stop brings it to exactly 256, the most allowed. Numbers
  // given as text are not converted; they lead to the fallback.
  it.each([
    ["three finite numbers", { min: 20, max: 200, step: 20 }, { min: 20, max: 200, step: 20 }],
    ["a text", { min: "20", max: 200, step: 20 }, CROWD_VIEW_RANGE.dist],
    ["a missing step", { min: 20, max: 200 }, CROWD_VIEW_RANGE.dist],
    ["more than the stops allowed", { min: 1, max: 10_000, step: 1 }, CROWD_VIEW_RANGE.dist],
    ["exactly the stops allowed", { min: 1, max: 255, step: 1 }, { min: 1, max: 255, step: 1 }],
    ["no record", null, CROWD_VIEW_RANGE.dist],
  ])("%s", (_, value, want) => {
    expect(crowdViewRangeOf(value, CROWD_VIEW_RANGE.dist)).toEqual(want);
  });
});
