/*
 * Holds the preset lookups to their tables at the edges where an answer flips. A preset and a
 * crowded flag pick a plan, counts decide the flag, and older saved settings decide the preset
 * when none is stored. The lookups keep no state, so the cases do not depend on their order.
 */
import { describe, expect, it } from "vitest";
import { LIGHTEN_AUTO, PERF_PLANS, type PerfPreset, perfCrowded, perfDefault, perfPlan, perfRows } from "./perf";

describe("performance presets", () => {
  // Rows name only the fields that matter, since toMatchObject ignores the rest. "ultra" and
  // "constructor" must both get the quality plan: the preset is checked against the list, so a
  // name inherited by plain objects is not mistaken for a table key.
  it.each<[unknown, boolean, Partial<ReturnType<typeof perfPlan>>]>([
    ["auto", false, { fps: 60, drawn: 20, names: "off", crowd: "engaged", lighten: LIGHTEN_AUTO }],
    ["auto", true, { fps: 30, drawn: 6, names: "near" }],
    ["smooth", false, { fps: 30, crowd: [12, 9], lighten: null }],
    ["balanced", true, { fps: 30, drawn: 20, namesInCrowd: true, crowd: "auto" }],
    ["quality", false, { fps: null, drawn: 0, crowd: "own" }],
    ["ultra", true, { fps: null, drawn: 0, crowd: "own" }],
    ["constructor", false, { fps: null, crowd: "own" }],
  ])("perfPlan(%s, crowded %s)", (preset, crowded, want) => {
    expect(perfPlan(preset, crowded)).toMatchObject(want);
  });

  // Plans are shared objects, and smooth and quality use one plan for both scenes, so a successful
  // write would reach later callers. Modules run in strict mode, where assigning to a frozen field
  // throws.
  it("keeps its plans from being changed by a caller", () => {
    expect(() => {
      (perfPlan("auto", false) as { fps: number | null }).fps = 1;
    }).toThrow();
    expect(PERF_PLANS.auto[0].fps).toBe(60);
  });

  // Limits are inclusive and either count is enough: 11 players with 29 monsters in a war stays
  // just under both.
  it.each<[number, number, boolean, boolean]>([
    [12, 0, true, true],
    [11, 29, true, false],
    [19, 0, false, false],
    [20, 0, false, true],
    [0, 30, false, true],
  ])("perfCrowded(%s players, %s monsters, war %s) = %s", (players, monsters, war, want) => {
    expect(perfCrowded(players, monsters, war)).toBe(want);
  });

  // A valid saved preset wins over the old frame rate; "junk" is passed over, so "0" gives
  // quality.
  it.each<[unknown, unknown, PerfPreset]>([
    ["smooth", "120", "smooth"],
    [undefined, "120", "quality"],
    ["junk", "0", "quality"],
    [null, "60", "auto"],
    [undefined, undefined, "auto"],
  ])("perfDefault(%s, %s) = %s", (saved, old, want) => {
    expect(perfDefault(saved, old)).toBe(want);
  });

  it.each<[PerfPreset | null, [boolean, boolean, boolean, boolean, boolean]]>([
    [null, [true, true, true, true, true]],
    ["quality", [true, false, true, false, false]],
    ["auto", [true, false, false, false, false]],
    ["smooth", [false, false, false, false, false]],
    ["balanced", [false, false, false, false, false]],
  ])("perfRows(%s)", (preset, [frameRate, frameAuto, crowdMode, farPlayers, namesOnly]) => {
    expect(perfRows(preset)).toEqual({ frameRate, frameAuto, crowdMode, farPlayers, namesOnly });
  });
});
