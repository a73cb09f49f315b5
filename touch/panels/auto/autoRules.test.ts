/*
 * Checks the pure functions behind the auto-hunt panel: the time text, the reach and heal steps,
 * the edits of the attack row and the kept buffs, and the choice of the tab. Most cases are table
 * rows of inputs with the expected result last, so a new edge case is one more row. No panel is
 * drawn and no document is needed.
 */
import { describe, expect, it } from "vitest";
import { type AutoKeep, autoTabOf, setParty, stepReach, toggleKeep, toggleRow } from "./autoRules";
import { autoTime } from "./autoTime";
import { stepHeal } from "./panelKit";
import type { SupportPanelModel } from "./supportRules";

describe("autoTime", () => {
  // The long row is 39599 seconds: 10 hours and 59 minutes, with the last 59 seconds dropped
  // rather than rounded up. The text "90" is not parsed and counts as 0.
  it.each<[unknown, string]>([
    [59, "59s"],
    [59.9, "59s"],
    [60, "1m"],
    [3599, "59m"],
    [3600, "1h 00m"],
    [3900, "1h 05m"],
    [36000 + 59 * 60 + 59, "10h 59m"],
    [0, "0s"],
    [-5, "0s"],
    [Number.NaN, "0s"],
    [Number.POSITIVE_INFINITY, "0s"],
    ["90", "0s"],
    [null, "0s"],
  ])("%s s reads %s", (s, want) => {
    expect(autoTime(s)).toBe(want);
  });
});

describe("steps stay on their grid and in their limits", () => {
  // Values off the grid go to the nearest grid point in the step's direction, so 60 gives 75 or
  // 50. A maximum of 20 lies below the minimum and is raised to 50.
  it.each<[number, number, number, number]>([
    [60, 1, 130, 75],
    [60, -1, 130, 50],
    [125, 1, 130, 130],
    [130, -1, 130, 125],
    [50, -1, 50, 50],
    [50, 1, 50, 50],
    [100, 1, 20, 50],
    [75, 1, 300, 100],
  ])("stepReach(%s, %s, max %s) gives %s", (v, d, max, want) => {
    expect(stepReach(v, d, max)).toBe(want);
  });

  it.each<[number, number, number]>([
    [50, 1, 55],
    [50, -1, 45],
    [12, -1, 10],
    [12, 1, 15],
    [10, -1, 10],
    [90, 1, 90],
    [88, 1, 90],
  ])("stepHeal(%s, %s) gives %s", (v, d, want) => {
    expect(stepHeal(v, d)).toBe(want);
  });
});

describe("the attack row and the kept buffs", () => {
  const ten = Array.from({ length: 10 }, (_, i) => `s${i}`);

  it.each<[string, readonly string[], string, string[]]>([
    ["appends a new skill", ["a"], "b", ["a", "b"]],
    ["removes a chosen one and moves the later ones up", ["a", "b", "c"], "b", ["a", "c"]],
    ["refuses an eleventh skill", ten, "x", ten],
    ["still removes from a full row", ten, "s0", ten.slice(1)],
  ])("toggleRow %s", (_, row, id, want) => {
    // Copied before the call, so the last check can show that the row passed in was not changed.
    const before = [...row];
    expect(toggleRow(row, id)).toEqual(want);
    expect(row).toEqual(before);
  });

  it("toggleKeep adds a buff off the party and removes it again; setParty touches only its entry", () => {
    const keep: AutoKeep[] = [{ id: "a", party: true }];
    const added = toggleKeep(keep, "b");
    expect(added).toEqual([
      { id: "a", party: true },
      { id: "b", party: false },
    ]);
    expect(toggleKeep(added, "a")).toEqual([{ id: "b", party: false }]);
    expect(setParty(added, "b", true)).toEqual([
      { id: "a", party: true },
      { id: "b", party: true },
    ]);
    expect(keep).toEqual([{ id: "a", party: true }]);
  });
});

describe("autoTabOf", () => {
  // Only the status state is filled in, as `autoTabOf` reads nothing else of the support part;
  // hence the cast.
  const support = (state: string) => ({ status: { state } }) as SupportPanelModel;
  it.each<[string, object, string]>([
    ["no support part", {}, "hunt"],
    ["a tab set", { support: support("running"), tab: "hunt" }, "hunt"],
    ["support off", { support: support("off") }, "hunt"],
    ["support running", { support: support("running") }, "support"],
  ])("%s gives %s", (_, model, want) => {
    expect(autoTabOf(model as Parameters<typeof autoTabOf>[0])).toBe(want);
  });
});
