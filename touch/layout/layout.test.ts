/*
 * Checks the HUD geometry against numbers worked out by hand. The spot lists are compared first,
 * in scale 1 pixels measured from their anchors; the later groups turn spots and regions into
 * rectangles on a usable box, run the overlap check on them and then fit the scale with that
 * check. The functions under test are pure and the shared spot lists are frozen, so no setup is
 * needed and the cases can run in any order. Most expected values follow from the constants in the
 * layout tables, so changing a constant there means recomputing the numbers here.
 */
import { describe, expect, it } from "vitest";
import type { SkillsLayout } from "../settings/settings";
import {
  buffsRect,
  chatBoxRect,
  chatFadeState,
  fitScale,
  fixedRegions,
  gapInsets,
  layoutProblems,
  menuBarStep,
  partySlotRect,
  rectsOverlap,
  screenRect,
  stickZoneRect,
  stickZoneSize,
  topcShift,
  usableSize,
} from "./layout";
import { type ButtonSpot, hudLayout, type SpotRect, thumbSpots } from "./layoutTables";

/**
 * The second value is the upright flag in the spot list test but the left-handed flag in the
 * layout check test, which stays sideways throughout.
 */
const COMBOS: [SkillsLayout, boolean][] = [
  ["arc", false],
  ["arc", true],
  ["rows", false],
  ["rows", true],
];

/**
 * Throws on an unknown id, so a renamed or dropped button fails by its name and not as a property
 * read on undefined.
 */
function spotOf(skills: SkillsLayout, upright: boolean, id: string): ButtonSpot {
  const s = hudLayout(skills, upright).find((x) => x.id === id);
  if (!s) throw new Error("no spot " + id);
  return s;
}

describe("spot lists", () => {
  it.each(COMBOS)("%s upright=%s has unique ids and the thumb cluster first", (skills, upright) => {
    const list = hudLayout(skills, upright);
    const ids = list.map((s) => s.id);
    expect(new Set(ids).size).toBe(ids.length);
    // The thumb list and the start of the HUD list come from separate builds, so they hold equal
    // but distinct objects and need a deep comparison.
    expect(list.slice(0, thumbSpots(skills, upright).length)).toEqual(thumbSpots(skills, upright));
    expect(thumbSpots(skills, upright).every((s) => s.anchor === "thumb")).toBe(true);
  });

  it("places the arc skills on a circle of radius 150 round the context button", () => {
    const got = thumbSpots("arc", false)
      .filter((s) => s.id.startsWith("skill"))
      .map((s) => [s.x, s.y]);
    // x counts leftwards from the right edge, so 180 degrees is the far left of the arc: 66 + 150
    // = 216. At 157.5 degrees x is 66 + 150 x 0.9239 = 204.58 and y is 66 + 150 x 0.3827 = 123.4.
    const want = [
      [216, 66],
      [204.58, 123.4],
      [172.07, 172.07],
      [123.4, 204.58],
      [66, 216],
    ];
    got.forEach(([x, y], i) => {
      expect(x).toBeCloseTo(want[i][0], 2);
      expect(y).toBeCloseTo(want[i][1], 2);
    });
    expect(spotOf("arc", true, "cycle").x).toBeCloseTo(128.23, 2);
    // The exact match on x holds only because arc positions are rounded to nine decimals; the
    // cosine of 90 degrees leaves a tiny residue otherwise.
    expect(spotOf("arc", true, "half")).toMatchObject({ x: 66, y: 154, d: 48 });
  });

  it("puts skill0 leftmost in the lower row and skill9 rightmost in the upper", () => {
    // The column is 4 - i % 5, so skill0 gets 40 + 52 x 4 = 248 and skill4 gets 40. A larger x is
    // further left.
    expect(spotOf("rows", false, "skill0")).toMatchObject({ x: 248, y: 150, d: 46 });
    expect(spotOf("rows", false, "skill4")).toMatchObject({ x: 40, y: 150 });
    expect(spotOf("rows", false, "skill5")).toMatchObject({ x: 248, y: 202 });
    expect(spotOf("rows", false, "skill9")).toMatchObject({ x: 40, y: 202 });
  });

  it.each([
    ["arc", 282],
    ["rows", 310],
  ] as const)("%s quick slots stand from x %i", (skills, r) => {
    const quick = hudLayout(skills).filter((s) => s.id.startsWith("quick"));
    // The first three stand in a column, 58 apart. The other three run back towards it along the
    // bottom: quick3 is at r + 56 + 52 x 2 = r + 160, quick5 at r + 56.
    expect(quick.map((s) => [s.x, s.y])).toEqual([
      [r, 30],
      [r, 88],
      [r, 146],
      [r + 160, 26],
      [r + 108, 26],
      [r + 56, 26],
    ]);
  });

  it("gives the upright list its own pieces", () => {
    const ids = hudLayout("arc", true).map((s) => s.id);
    expect(ids).toEqual(expect.arrayContaining(["quickPage", "page", "menu", "bag", "pk", "cycle"]));
    expect(ids).not.toContain("short4");
    expect(ids).not.toContain("chatBtn");
    expect(spotOf("rows", true, "short0")).toMatchObject({ anchor: "topc", x: -90, y: 179 });
  });
});

describe("screenRect", () => {
  // Builds the expected square from a hand-computed centre and diameter, so the table below states
  // centres.
  const sq = (id: string, cx: number, cy: number, d: number): SpotRect => ({
    id,
    x0: cx - d / 2,
    y0: cy - d / 2,
    x1: cx + d / 2,
    y1: cy + d / 2,
  });
  // For the first row the centre is 812 - 8 - 66 = 738 across and 386 - 8 - 66 = 312 down.
  // Left-handed at 1.2 the x offset starts from the left edge: 8 + 79.2 = 87.2. Menu-bar cells
  // ignore the spot's own diameter and take the bar step less its gap, 44 - 3 = 41.
  it.each<[string, ButtonSpot, number, boolean, boolean, SpotRect]>([
    ["thumb", { id: "t", anchor: "thumb", x: 66, y: 66, d: 84 }, 1, false, false, sq("t", 738, 312, 84)],
    [
      "thumb left-handed at 1.2",
      { id: "t", anchor: "thumb", x: 66, y: 66, d: 84 },
      1.2,
      true,
      false,
      sq("t", 87.2, 298.8, 100.8),
    ],
    ["center mirrored", { id: "c", anchor: "center", x: -130, y: 278, d: 44 }, 1, true, false, sq("c", 536, 100, 44)],
    [
      "topr first row touches 2 px below the top",
      { id: "r", anchor: "topr", x: 21, y: 15, d: 42 },
      1,
      false,
      false,
      sq("r", 783, 23, 42),
    ],
    ["topr second row", { id: "r", anchor: "topr", x: 68, y: 69, d: 42 }, 1, false, false, sq("r", 736, 77, 42)],
    ["topr upright", { id: "r", anchor: "topr", x: 27, y: 249, d: 38 }, 1, false, true, sq("r", 777, 257, 38)],
    ["topc sideways", { id: "m", anchor: "topc", x: -90, y: 179, d: 42 }, 1, false, false, sq("m", 316, 187, 42)],
    ["topl first cell", { id: "b", anchor: "topl", x: 21, y: 15, d: 41 }, 1, false, false, sq("b", 190.5, 22.5, 41)],
    ["topl last cell", { id: "b", anchor: "topl", x: 329, y: 15, d: 41 }, 1, false, false, sq("b", 498.5, 22.5, 41)],
  ])("%s", (_, spot, k, leftHanded, upright, want) => {
    const got = screenRect(spot, 812, 386, k, leftHanded, upright);
    expect(got.id).toBe(want.id);
    for (const key of ["x0", "y0", "x1", "y1"] as const) expect(got[key]).toBeCloseTo(want[key], 9);
  });

  it("shifts the upright top-centre row clear of the client's box", () => {
    const spot: ButtonSpot = { id: "s", anchor: "topc", x: 0, y: 179, d: 42 };
    // At scale 1 the row's left end is 400 - 161 = 239 and must reach 250 + 4, so it moves by 15;
    // 21 is half the button.
    expect(screenRect(spot, 800, 900, 1, false, true).x0).toBe(400 + 15 - 21);
  });
});

describe("regions and sizes", () => {
  it("812 x 386 at scale 1: menu step 44, buffs, stick zone of half the height", () => {
    // The bar ends at 557, which would allow a step of (557 - 6 - 170 + 3) / 8 = 48, so the scaled
    // step of 44 stands.
    expect(menuBarStep(812, 1)).toBe(44);
    expect(buffsRect(812, 1)).toEqual({ id: "buffs", x0: 170, y0: 57, x1: 373, y1: 107 });
    // The width is capped at 186. The buffs push the top down to 109, but half the height, 193, is
    // less than the 277 left below it.
    expect(stickZoneSize(812, 386)).toEqual({ w: 186, h: 193 });
    expect(fixedRegions(812, 386).map((r) => [r.id, r.x0, r.y0, r.x1, r.y1])).toEqual([
      ["stickZone", 0, 193, 186, 386],
      ["chatBox", 2, 84, 168, 228],
      ["gauges", 0, 0, 166, 74],
      ["corner", 557, 0, 707, 46],
      ["partySlot", 190, 245, 286, 374],
      ["buffs", 170, 57, 373, 107],
    ]);
  });

  it("menu step shrinks to fit eight cells and grows with the scale", () => {
    // Here the room decides: (345 - 6 - 170 + 3) / 8 = 21.5. At scale 0.5 the smallest button and
    // its gap decide instead, 34 + 3 = 37.
    expect(menuBarStep(600, 1)).toBe(21.5);
    expect(menuBarStep(1400, 1.2)).toBeCloseTo(52.8, 9);
    expect(menuBarStep(1400, 0.5)).toBe(37);
  });

  // At 700 the row needs 65 but has room for only 27 before the minimap, so it moves 27. At 374
  // and 600 the room is negative and the shift is 0; at 1200 no shift is needed.
  it.each([
    [374, 1, 0],
    [800, 1, 15],
    [700, 1, 27],
    [1200, 1, 0],
    [600, 1, 0],
  ])("topcShift(%i, %s) = %i", (w, k, want) => {
    expect(topcShift(w, k)).toBe(want);
  });

  it("a roomy box gets a taller, wider stick zone under the buffs", () => {
    expect(stickZoneSize(1000, 700)).toEqual({ w: 280, h: 591 });
  });

  it("a left-handed stick zone stands at the bottom right below the left-handed chat box", () => {
    expect(stickZoneRect(812, 386, 1, true, false, "arc")).toEqual({
      id: "stickZone",
      x0: 626,
      y0: 193,
      x1: 812,
      y1: 386,
    });
    // The left-handed chat box starts at 126, leaving 150 - 126 = 24, less than half the height.
    expect(stickZoneSize(812, 150, 1, true)).toEqual({ w: 186, h: 24 });
  });

  it("a box lower than the zone's top gives an empty zone, not an inverted one", () => {
    // The zone's top would be 84 in a box only 60 high; the height of -24 is clamped to 0.
    const r = stickZoneRect(400, 60, 1, false, false, "arc");
    expect(r.y0).toBeLessThanOrEqual(r.y1);
    expect(r.y1 - r.y0).toBe(0);
  });

  it("upright zone leaves room for the thumb cluster", () => {
    expect(stickZoneRect(374, 836, 1, false, true, "arc")).toEqual({
      id: "stickZone",
      x0: 0,
      y0: 616,
      x1: 122,
      y1: 836,
    });
    // The rows cluster leaves 374 - 283 - 16 = 75, so the minimum width of 80 applies.
    expect(stickZoneRect(374, 836, 1, false, true, "rows").x1).toBe(80);
  });

  it("places the chat box and the party slot by hand", () => {
    expect(chatBoxRect(812, 386, 1, true, false)).toEqual({ id: "chatBox", x0: 644, y0: 126, x1: 810, y1: 270 });
    expect(chatBoxRect(374, 836, 1, true, true)).toEqual(chatBoxRect(374, 836, 1, false, true));
    expect(chatBoxRect(374, 836, 1, false, true)).toEqual({ id: "chatBox", x0: 47, y0: 452, x1: 327, y1: 516 });
    expect(partySlotRect(812, 386, 1, true)).toEqual({ id: "partySlot", x0: 526, y0: 245, x1: 622, y1: 374 });
  });

  it("rectangles that only touch do not overlap", () => {
    const a = { id: "a", x0: 0, y0: 0, x1: 10, y1: 10 };
    expect(rectsOverlap(a, { id: "b", x0: 10, y0: 0, x1: 20, y1: 10 })).toBe(false);
    expect(rectsOverlap(a, { id: "b", x0: 0, y0: 10, x1: 10, y1: 20 })).toBe(false);
    expect(rectsOverlap(a, { id: "b", x0: 9.9, y0: 9.9, x1: 20, y1: 20 })).toBe(true);
  });
});

describe("layoutProblems", () => {
  it.each(COMBOS)("812 x 386 fits at scale 1 with %s, left-handed %s", (skills, leftHanded) => {
    expect(layoutProblems(812, 386, 1, skills, leftHanded)).toEqual([]);
  });

  it("692 x 384 at scale 1: the quick row meets the party slot, the last toggle the buffs", () => {
    // The order is part of the expectation: problems follow the button list, and quick3 comes
    // before qbox there.
    expect(layoutProblems(692, 384, 1, "arc")).toEqual(["quick3 under partySlot", "qbox under buffs"]);
  });

  it("374 x 836 upright at scale 1: the side buttons of the quick row leave the screen", () => {
    // quickPage is centred at 187 - 182 = 5 with radius 17, so it starts at -12. Scale 0.9 pulls
    // it in to 7.9.
    expect(layoutProblems(374, 836, 1, "arc")).toEqual([
      "quickPage off screen",
      "page off screen",
      "menu off screen",
      "bag off screen",
    ]);
    expect(layoutProblems(374, 836, 0.9, "arc")).toEqual([]);
  });

  it("reports buttons closer than 3 px with the gap to one decimal", () => {
    // the second top-right row: centres 47 k apart, 42 k wide, so the gap is 5 k
    expect(layoutProblems(812, 386, 0.6).filter((p) => p.includes(" / "))).toEqual([]);
    expect(layoutProblems(812, 386, 0.5)).toContain("settings / stance 2.5 px");
  });

  it("sideways, reports region overlaps other than the stick zone with the chat box", () => {
    const regions = fixedRegions(812, 386);
    // Proves the overlap exists, from y 193 to 228, so the empty result for this box above shows
    // that the check skips the pair.
    expect(rectsOverlap(regions[0], regions[1])).toBe(true);
    expect(layoutProblems(640, 200)).toContain("buffs under partySlot");
  });

  it("upright, checks only the stick zone against the chat box", () => {
    const [, chat, client] = fixedRegions(300, 420);
    expect(rectsOverlap(chat, client)).toBe(true);
    expect(layoutProblems(300, 420).filter((p) => p.startsWith("chatBox") || p.startsWith("minimap"))).toEqual([]);
  });

  it("calls a narrow menu bar", () => {
    // The bar is checked last, hence the last entry; upright boxes have no menu bar and skip it.
    expect(layoutProblems(600, 300).at(-1)).toBe("menu bar too narrow");
    expect(layoutProblems(300, 600)).not.toContain("menu bar too narrow");
  });
});

describe("fitScale", () => {
  // Scales are compared exactly. Each step is rounded to two decimals, so 1.2 goes 1.15, 1.1, 1.05
  // without drift, and the floor is returned as 0.7 x base itself.
  it.each<[number, number, "xsmall" | "large", SkillsLayout, number, number]>([
    [812, 386, "xsmall", "arc", 1, 0.82],
    [812, 386, "xsmall", "rows", 1.2, 0.82 * 1.2],
    [812, 386, "large", "arc", 1, 1.05],
    [812, 386, "large", "rows", 1, 1],
    [692, 384, "large", "arc", 1, 0.8],
    [374, 836, "large", "arc", 1, 0.9],
    [400, 300, "large", "arc", 1, 0.7],
    [400, 300, "large", "rows", 1.3, 0.7 * 1.3],
    [400, 300, "xsmall", "arc", 1.1, 0.7 * 1.1],
  ])("%i x %i, %s, %s, base %s -> %s", (w, h, size, skills, base, want) => {
    const k = fitScale(w, h, size, skills, false, base);
    expect(k).toBe(want);
    // A result at the floor is returned even when problems remain, so only larger scales must be
    // free of them.
    if (k > 0.7 * base) expect(layoutProblems(w, h, k, skills)).toEqual([]);
  });

  it("the step above the fitted scale has problems", () => {
    // Pairs with the 1.05 row above: 1.1 is the step tried just before it, so 1.05 is the largest
    // step that fits.
    expect(layoutProblems(812, 386, 1.1, "arc")).not.toEqual([]);
  });
});

describe("insets and fade", () => {
  // The orientation comes from the raw screen. Sideways, 300 loses 48 on both sides and 100 loses
  // 12 once; upright, the side gap is halved to 24 and the bottom raised to match, giving 52 x
  // 276.
  it.each([
    [300, 100, "large", { w: 204, h: 88 }],
    [100, 300, "large", { w: 52, h: 276 }],
    [844, 390, "off", { w: 844, h: 390 }],
    [390, 844, "small", { w: 374, h: 836 }],
    [50, 10, "large", { w: 0, h: 0 }],
  ] as const)("usableSize(%i, %i, %s)", (w, h, gap, want) => {
    expect(usableSize(w, h, gap)).toEqual(want);
  });

  it.each([
    ["large", false, { side: 48, bottom: 12 }],
    ["large", true, { side: 24, bottom: 24 }],
    ["small", true, { side: 8, bottom: 8 }],
    ["medium", true, { side: 16, bottom: 16 }],
  ] as const)("gapInsets(%s, upright %s)", (gap, upright, want) => {
    expect(gapInsets(gap, upright)).toEqual(want);
  });

  // Both limits belong to the later state: 10000 already fades, and 10000 + 1000 is already gone.
  it.each([
    [0, "shown"],
    [9999, "shown"],
    [10000, "fading"],
    [10999, "fading"],
    [11000, "gone"],
  ] as const)("a chat line aged %i ms is %s", (age, want) => {
    expect(chatFadeState(age)).toBe(want);
  });

  it("takes another fade table", () => {
    expect(chatFadeState(1500, { holdMs: 1000, fadeMs: 1000, max: 3 })).toBe("fading");
  });
});
