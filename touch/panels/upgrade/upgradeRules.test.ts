/*
 * Checks the upgrade rules as plain functions, with no document: a model, a result or a set of
 * rates goes in, and texts, tones and keys come out. Models come from the upgradeModel fixture,
 * and each case overrides just the fields it is about. Malformed values are forced past the types
 * with casts, because the rules must read them as absent. The expected texts are the English ones,
 * so a changed wording fails here too.
 */
import { describe, expect, it } from "vitest";
import { upgradeModel } from "../../testing/panelModels";
import type { UpgradeModel, UpgradeResult } from "./upgradeModel";
import { fmtPct, plusLevel, resultText, riskChips, upgradeBlocked, visibleRates } from "./upgradeRules";

describe("upgradeBlocked", () => {
  // Each row also sets later reasons, so it proves the order and not just the text. The first row
  // has a refusal, the top grade, no stone and busy all at once, and the refusal wins.
  it.each([
    ["refusal over everything", { refusal: "Not here.", grade: 5, stone: null, busy: true }, "Not here."],
    ["top grade over the stone", { grade: 5, stone: null, busy: true }, "This item is at its highest grade."],
    ["above the top grade", { grade: 7 }, "This item is at its highest grade."],
    ["no stone over a short count", { stone: null, busy: true }, "No upgrade stone in the bag."],
    ["short over busy", { stone: { name: "S", icon: null, owned: 1, need: 2 }, busy: true }, "Not enough stones."],
    ["busy", { busy: true }, "Upgrading..."],
    ["nothing in the way", {}, null],
    ["an empty refusal is none", { refusal: "" }, null],
  ] as [string, Partial<UpgradeModel>, string | null][])("%s", (_, over, why) => {
    expect(upgradeBlocked(upgradeModel(over))).toBe(why);
  });

  it("reads a model of any shape without throwing", () => {
    // null, 3 and "x" are not objects, so they get past the refusal and grade checks and end at
    // the missing stone.
    for (const bad of [null, 3, "x", { stone: 4 }, { grade: "9", maxGrade: [] }]) {
      expect(() => upgradeBlocked(bad as unknown as UpgradeModel)).not.toThrow();
    }
  });
});

describe("fmtPct", () => {
  // Halves go up through floor(v * 10 + 0.5) / 10: 12.25 gives floor(123) / 10 = 12.3, while
  // 33.333 gives floor(333.83) / 10 = 33.3.
  it.each([
    [33.333, "33.3%"],
    [150, "100%"],
    [Number.NaN, "0%"],
    ["40" as unknown as number, "0%"],
    [-3, "0%"],
    [12.25, "12.3%"],
    [0.05, "0.1%"],
    [60, "60%"],
  ])("%s reads %s", (n, text) => {
    expect(fmtPct(n)).toBe(text);
  });

  it("plusLevel floors and holds at 0", () => {
    expect([plusLevel(5.9), plusLevel(-2), plusLevel(Number.NaN)]).toEqual(["+5", "+0", "+0"]);
  });
});

describe("resultText", () => {
  // Only success uses the grade. An unknown kind gives an empty text, which the sheet takes as no
  // banner.
  it.each([
    [{ kind: "success", grade: 6 }, "Success! Now +6", "good"],
    [{ kind: "fail", grade: 3 }, "Failed - the grade stays.", "warn"],
    [{ kind: "reset", grade: 0 }, "Failed - reset to +0.", "warn"],
    [{ kind: "destroy", grade: 0 }, "Destroyed.", "bad"],
    [{ kind: "protected", grade: 2 }, "Failed - Anti-Disappear saved the item.", "warn"],
    [{ kind: "strange", grade: 2 }, "", "plain"],
  ])("%j", (result, text, tone) => {
    expect(resultText(result as UpgradeResult)).toEqual({ text, tone });
  });
});

describe("riskChips and visibleRates", () => {
  it("says a grade without risk always succeeds", () => {
    expect(riskChips(upgradeModel()).map((c) => [c.key, c.text, c.tone])).toEqual([
      ["safe", "This grade always succeeds.", "good"],
    ]);
  });

  it("lists fail, reset and destroy in order, with the protection worn", () => {
    const risk = { fail: true, reset: true, destroy: true };
    expect(riskChips(upgradeModel({ grade: 3.7, risk })).map((c) => [c.key, c.text, c.tone, c.guarded])).toEqual([
      ["fail", "Can fail (keeps +3)", "plain", false],
      ["reset", "Can reset to +0", "warn", false],
      ["destroy", "Can be destroyed", "bad", false],
    ]);
    // Anti-reset leaves the reset chip's text and marks it guarded; anti-disappear swaps the
    // destroy chip's text and tone instead.
    const worn = upgradeModel({ risk, protection: { antiDisappear: true, antiReset: true } });
    expect(riskChips(worn).map((c) => [c.key, c.text, c.tone, c.guarded])).toEqual([
      ["fail", "Can fail (keeps +2)", "plain", false],
      ["reset", "Can reset to +0", "warn", true],
      ["destroy", "Cannot be destroyed (Anti-Disappear)", "good", false],
    ]);
  });

  it("shows only the chances above 0, in order", () => {
    expect(visibleRates({ success: 60, fail: 40, reset: 0, destroy: 0 }).map((c) => c.text)).toEqual([
      "Success 60%",
      "Fail 40%",
    ]);
    // The keys are out of order on purpose: the output follows the fixed key order, and NaN and
    // "9" are skipped.
    const odd = { destroy: 5, success: Number.NaN, fail: "9", reset: 12.25 } as unknown as Parameters<
      typeof visibleRates
    >[0];
    expect(visibleRates(odd).map((c) => [c.key, c.text, c.colour])).toEqual([
      ["reset", "Reset to +0 12.3%", "#ffb35c"],
      ["destroy", "Destroyed 5%", "#ff6b6b"],
    ]);
    expect(visibleRates(null)).toEqual([]);
  });
});
