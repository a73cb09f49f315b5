import { beforeEach, describe, expect, it } from "vitest";
import { DEFAULT_HUD_STATE } from "./defaultState";
import { createHudEntry, isPageVisible } from "./entry";
import { type ReportSend, resetStateStats, stateStats } from "./reports";

const sent: unknown[][] = [];
const send: ReportSend = (name, args) => void sent.push([name, ...args]);
const entry = createHudEntry(send);

beforeEach(() => {
  sent.length = 0;
  resetStateStats();
});

describe("state push", () => {
  it("keeps the default state until a push, then the pushed record", () => {
    expect(entry.last).toBe(DEFAULT_HUD_STATE);
    const text = JSON.stringify({ menu: [], quick: [], page: 1 });
    entry.state(text);
    expect(entry.last).toEqual({ menu: [], quick: [], page: 1 });
    const record = { menu: [], quick: [], page: 3 };
    entry.state(record);
    expect(entry.last).toBe(record);
    expect(stateStats.states).toBe(2);
    expect(stateStats.chars).toBe(text.length);
    expect(stateStats.max).toBeGreaterThanOrEqual(0);
    expect(stateStats.max).toBeLessThanOrEqual(stateStats.ms);
    expect(sent).toEqual([]);
  });

  it.each([
    ["{menu", /^state: /],
    ["[]", /^state: not a JSON object$/],
    ["7", /^state: not a JSON object$/],
    ["null", /^state: not a JSON object$/],
  ])("reports %s, counts it but adds no time, and keeps the last state", (text, error) => {
    entry.state({ menu: [], quick: [], page: 2 });
    resetStateStats();
    entry.state(text);
    expect(entry.last.page).toBe(2);
    expect(sent).toEqual([["__error", expect.stringMatching(error)]]);
    expect(stateStats).toEqual({ states: 1, chars: text.length, ms: 0, max: 0 });
  });
});

describe("lobby push", () => {
  it("reports a push that does not parse and takes a good one silently", () => {
    entry.lobby('{"screen":"servers"}');
    entry.lobby({ screen: "none" });
    entry.lobby("{screen");
    expect(sent).toEqual([["__error", expect.stringMatching(/^lobby: ./)]]);
    expect(stateStats.states).toBe(0);
  });
});

describe("visible", () => {
  it.each([
    [true, true],
    [0, false],
    [1, true],
    ["", false],
  ])("takes %j as %s", (flag, shown) => {
    entry.visible(flag);
    expect(isPageVisible()).toBe(shown);
  });
});
