/*
 * Drives the entry object made by `createHudEntry` with good and broken pushes and checks what is
 * kept, counted or reported. One entry without lobby screens serves the first three suites, so its
 * last state and the module's visibility flag carry over from test to test; only the `sent`
 * reports and the counters are cleared in between. The last suite builds a second entry around a
 * recording lobby.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DEFAULT_HUD_STATE } from "./contract/defaultState";
import { createHudEntry, isPageVisible, lastHudState } from "./entry";
import { type ReportSend, resetStateStats, stateStats } from "./reports";
import { StatePush } from "./statePush";

const sent: unknown[][] = [];
const send: ReportSend = (name, args) => void sent.push([name, ...args]);
const layer = { id: "layer" };
const entry = createHudEntry(send, { push: new StatePush(send), layer: () => layer });

beforeEach(() => {
  sent.length = 0;
  resetStateStats();
});

describe("state push", () => {
  it("keeps the default state until a push, then the pushed record", () => {
    // Holds only while no earlier test has pushed a state, because nothing resets the shared
    // entry.
    expect(entry.last).toBe(DEFAULT_HUD_STATE);
    expect(entry.version).toBe(1);
    expect(entry.layer).toBe(layer);
    entry.state(JSON.stringify({ menu: [], quick: [], page: 1 }));
    expect(entry.last).toMatchObject({ menu: [], quick: [], page: 1 });
    const record = { menu: [], quick: [], page: 3 };
    entry.state(record);
    // `toBe` asks for the very object pushed: a record is kept by reference, not copied.
    expect(entry.last).toBe(record);
    expect(lastHudState()).toBe(record);
    expect(stateStats.states).toBe(2);
    expect(sent).toEqual([]);
  });

  it("reports a push that does not parse and keeps the last state", () => {
    entry.state({ menu: [], quick: [], page: 2 });
    entry.state("{menu");
    expect(entry.last.page).toBe(2);
    expect(sent).toEqual([["__error", expect.stringMatching(/^state: ./)]]);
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

describe("lobby members", () => {
  it("hand the lobby push, answers and the back key to the lobby screens, and re-run visibility", () => {
    const got: unknown[][] = [];
    const lobby = {
      lobby: (json: unknown) => void got.push(["lobby", json]),
      lobbyResult: (id: number, result?: string | null) => void got.push(["lobbyResult", id, result]),
      back: () => void got.push(["back"]),
      // Records the flag as the hook sees it, which proves the flag is set before the hook runs.
      applyLayerVisibility: () => void got.push(["visibility", isPageVisible()]),
    };
    // Creating this entry also points `lastHudState()` at its new `StatePush`, so a later test
    // would no longer read the shared entry's state there.
    const wired = createHudEntry(send, { push: new StatePush(send), lobby });
    wired.lobby('{"screen":"login"}');
    wired.lobbyResult(3, "Wrong password.");
    wired.lobbyResult(4);
    wired.back();
    wired.visible(true);
    wired.visible(false);
    expect(got).toEqual([
      ["lobby", '{"screen":"login"}'],
      ["lobbyResult", 3, "Wrong password."],
      ["lobbyResult", 4, undefined],
      ["back"],
      ["visibility", true],
      ["visibility", false],
    ]);
    expect(sent).toEqual([]);
  });
});
