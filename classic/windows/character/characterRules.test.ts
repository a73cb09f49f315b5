/*
 * Pins the numbers behind the character window: row spacing and hit ranges, pane room, bar fill,
 * and the text and colour of its figures. The rules are pure functions, so the cases pass plain
 * values and compare results without a DOM. Only the pane room case depends on the real layout
 * file, and a change of that layout's size changes its expected figures.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import type { CharacterSheetState } from "../../../host/contract/slices/charSheet";
import { readLayout, type WindowLayout } from "../../art/layout";
import {
  brightLabel,
  CHARACTER_COLOUR,
  characterNeed,
  expFillWidth,
  fingerRowGap,
  pkStateName,
  premiumDate,
  statRowOf,
  statRuns,
} from "./characterRules";

const layout = readLayout(
  JSON.parse(readFileSync(resolve(import.meta.dirname, "../../../hud/ui/character/layout.json"), "utf8")),
) as WindowLayout;

/**
 * Overrides replace whole top-level fields, so a given stats object must be complete.
 */
const data = (over: Partial<CharacterSheetState> = {}): CharacterSheetState => ({
  name: "A",
  level: 1,
  exp: 0n,
  expMax: 0n,
  statPoints: 0,
  base: [3, 0, 0, 0, 0, 0],
  stats: {
    sumStats: [10, 11, 12, 13, 0, 15],
    itemStats: [0, 0, 0, 0, 0, 0],
    damagePhysic: [0, 0],
    defenseSkill: 0,
    pa: 0,
    sa: 0,
    ma: 0,
    sumHit: 0,
    sumAvoid: 0,
    resistSkill: [],
  },
  hp: { now: 0, max: 0 },
  mp: { now: 0, max: 0 },
  sp: { now: 0, max: 0 },
  premiumUntil: null,
  school: 0,
  cls: 0,
  living: 0,
  bright: 0,
  words: { schools: [], classNames: [], pkStates: [] },
  ...over,
});

describe("the finger rows", () => {
  // At 1.5 the gap is 48 / 1.5 - 18 = 14; at 3 it would be -2 and is held at 0.
  it.each([
    [1, 30],
    [1.5, 14],
    [1.8, 8.67],
    [3, 0],
  ])("fingerRowGap at scale %s is %s", (scale, gap) => {
    expect(fingerRowGap(scale)).toBeCloseTo(gap, 2);
  });

  // Ranges include their first y and exclude their last: 83 is still row 0, 84 already row 1.
  it.each([
    [65, null],
    [66, 0],
    [83, 0],
    [84, 1],
    [102, 2],
    [113, 2],
    [114, 3],
    [130, 3],
    [131, null],
  ])("statRowOf(%s) is %s", (y, row) => {
    expect(statRowOf(y)).toBe(row);
  });

  // The size is 290 by 386, so the lower pane needs 386 - 131 = 255 and the upper 113 + 3 * 47 =
  // 254. Upright adds them, 254 + 255 + 36 = 545; sideways takes the larger, 255 + 30 = 285.
  it.each([
    ["upright", true, [302, 545]],
    ["sideways", false, [598, 285]],
  ])("characterNeed for the character layout %s", (_, upright, need) => {
    expect(characterNeed({ layout }, upright)).toEqual(need);
  });
});

describe("the figures", () => {
  // 233 / 3 is 77.67 and rounds to 78, while 233 / 466 is exactly half a pixel and rounds down to
  // 0. An experience above the maximum fills the bar, and a maximum of 0 leaves it empty without
  // dividing.
  it.each([
    [1n, 3n, 233, 78],
    [1n, 466n, 233, 0],
    [0n, 0n, 233, 0],
    [5n, 0n, 233, 0],
    [9n, 3n, 233, 233],
  ])("experience %s of %s on a bar of %s fills %s", (exp, max, w, fill) => {
    expect(expFillWidth(exp, max, w)).toBe(fill);
  });

  it.each([
    [
      "base only: white bonus",
      [0, 0, 0, 0, 0, 0],
      false,
      [
        ["10", "#ffffff"],
        ["(+3)", "#ffffff"],
      ],
    ],
    [
      "with an item bonus: pale gold",
      [2, 0, 0, 0, 0, 0],
      false,
      [
        ["10", "#ffffff"],
        ["(+5)", CHARACTER_COLOUR.bonus],
      ],
    ],
    [
      "hovered: gold",
      [2, 0, 0, 0, 0, 0],
      true,
      [
        ["10", "#ffd700"],
        ["(+5)", "#ffd700"],
      ],
    ],
  ])("statRuns %s", (_, itemStats, hovered, runs) => {
    const d = data();
    d.stats = { ...(d.stats as NonNullable<CharacterSheetState["stats"]>), itemStats };
    expect(statRuns(d, 0, hovered)).toEqual(runs);
  });

  it("shows no bonus run when there is none, and a lone 0 without stats", () => {
    expect(statRuns(data(), 3, false)).toEqual([["13", "#ffffff"]]);
    expect(statRuns(data({ stats: null }), 0, false)).toEqual([["0", "#ffffff"]]);
  });

  it.each([
    [25, ["+25", "#ffffff"]],
    [0, ["0", "#ffffff"]],
    [-5, ["-5", "#ff4b4b"]],
  ])("brightLabel(%s)", (v, label) => {
    expect(brightLabel(v)).toEqual(label);
  });

  // Points must descend, because the first entry at or below the value wins: -30 passes over -20
  // and stops at -50. Below the last point the last entry holds, and from 0 up the first is taken
  // without a search.
  const states = [
    { name: "first", point: 0 },
    { name: "second", point: -20 },
    { name: "third", point: -50 },
  ];
  it.each([
    [-10, "second"],
    [-30, "third"],
    [-80, "third"],
    [40, "first"],
  ])("pkStateName at %s", (v, name) => {
    expect(pkStateName(states, v)).toBe(name);
  });

  it("gives no state name from an empty table, and the premium end as YY/MM/DD in local time", () => {
    expect(pkStateName([], -10)).toBe("");
    // Months count from 0, so 2 is March. Building the time from local parts keeps the expected
    // date the same in any time zone.
    const ninthOfMarch = BigInt(new Date(2026, 2, 9, 12, 0, 0).getTime() / 1000);
    expect(premiumDate(ninthOfMarch)).toBe("26/03/09");
  });
});
