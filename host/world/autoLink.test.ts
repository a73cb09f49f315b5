/*
 * Checks how a pushed auto panel turns into settings, sheet facts and sent requests. Most tests
 * build a panel from the shared RAW record with readAutoPanel and hand it to loadAutoSettings or
 * autoFacts; the AutoPanelLink tests push HUD states through state() with a mocked layer and send.
 * Stored settings sit in localStorage under Ann's key, so the store has to be emptied after each
 * test or the next one would read them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HudState } from "../contract/contract";
import {
  AUTO_STATE_ASK_MS,
  type AutoLayer,
  AutoPanelLink,
  autoFacts,
  autoSettingsKey,
  loadAutoSettings,
  readAutoPanel,
} from "./autoLink";

afterEach(() => localStorage.clear());

const skill = (id: string) => ({ id, icon: null, name: id.toUpperCase() });
/**
 * The id "gone" is in none of the skill lists, so it must be filtered out. The buffRow mixes a
 * heal (h2) with a buff (b2), because the default heal and the default keep list are both drawn
 * from that one row.
 */
const RAW = {
  name: "Ann",
  tier: "premium",
  status: { mode: "off", state: "stopped" },
  start: { ok: true },
  reach: 250,
  spot: 100,
  attack: [skill("a1"), skill("a2")],
  buffs: [{ ...skill("b1"), canParty: true }, skill("b2")],
  heals: [skill("h1"), skill("h2")],
  row: ["a2", "gone"],
  buffRow: ["h2", "b2", "gone"],
  party: true,
  loot: true,
};
/**
 * The cast holds because a spread object is a record, and readAutoPanel gives null just for values
 * that are not. An override replaces a whole top-level field.
 */
const panel = (over: Record<string, unknown> = {}) =>
  readAutoPanel({ ...RAW, ...over }) as NonNullable<ReturnType<typeof readAutoPanel>>;
const store = (value: unknown) => localStorage.setItem(autoSettingsKey("Ann"), JSON.stringify(value));

describe("loadAutoSettings", () => {
  it("without stored settings takes the panel's rows, known skills only", () => {
    expect(loadAutoSettings(panel())).toEqual({
      row: ["a2"],
      keep: [{ id: "b2", party: false }],
      heal: { at: 50, skill: "h2" },
      reach: 250,
      loot: true,
    });
    expect(loadAutoSettings(panel({ row: ["gone"] })).row).toEqual(["a1", "a2"]);
  });

  it("drops stored skills the character no longer has; an empty stored row stays empty", () => {
    // The unknown heal skill becomes null instead of falling back to h2, while its threshold of 30
    // stays. Reach and loot are not stored here, so they come out as the panel's 250 and true.
    store({ row: ["a1", "x", "a2"], keep: [{ id: "b1", party: 1 }, { id: "x" }], heal: { at: 30, skill: "x" } });
    expect(loadAutoSettings(panel())).toEqual({
      row: ["a1", "a2"],
      keep: [{ id: "b1", party: true }],
      heal: { at: 30, skill: null },
      reach: 250,
      loot: true,
    });
    // An empty list still counts as a stored row, so a player who took out every skill does not
    // get the panel's row back.
    store({ row: [] });
    expect(loadAutoSettings(panel()).row).toEqual([]);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    [null, false],
    [undefined, false],
  ])("reads a stored keep entry's party %j, and the panel's unlimited, as %s", (value, want) => {
    // The empty row is needed: a stored record without a row is ignored, keep list included. JSON
    // drops an undefined party, so that case reads a missing field.
    store({ row: [], keep: [{ id: "b1", party: value }] });
    expect(loadAutoSettings(panel()).keep).toEqual([{ id: "b1", party: want }]);
    expect(autoFacts(panel({ unlimited: value }), () => null).unlimited).toBe(want);
  });

  it.each([["{broken"], [JSON.stringify({ keep: [] })], [JSON.stringify(null)]])("ignores %s whole", (text) => {
    localStorage.setItem(autoSettingsKey("Ann"), text);
    expect(loadAutoSettings(panel()).row).toEqual(["a2"]);
  });

  it("keeps at most ten attack skills", () => {
    // No panel row is known here, so all twelve attack skills are taken and then cut to ten.
    const attack = Array.from({ length: 12 }, (_, i) => skill("s" + i));
    expect(loadAutoSettings(panel({ attack, row: [] })).row).toHaveLength(10);
  });
});

describe("the auto sheet's facts", () => {
  // The upper limit is the panel's reach but at least 50, and a stored 0 counts as not set. A
  // panel reach of 30 therefore gives a limit of 50 and lifts the value to 50 too.
  it.each([
    ["a stored reach above the panel's", { reach: 400 }, 250, { value: 250, max: 250 }],
    ["a stored reach of 0", { reach: 0 }, 250, { value: 250, max: 250 }],
    ["a panel reach of 30", {}, 30, { value: 50, max: 50 }],
  ])("%s", (_, stored, reach, want) => {
    store({ row: [], ...stored });
    expect(autoFacts(panel({ reach }), () => null).reach).toEqual(want);
  });

  // The reach lock needs both the free tier and a reach of at most 150; the party and loot locks
  // ignore the tier.
  it.each([
    ["free", 150, true, true, ["reach"]],
    ["free", 200, true, true, []],
    ["premium", 100, true, true, []],
    ["premium", 300, false, false, ["partyBuffs", "loot"]],
  ])("tier %s, reach %i, party %s, loot %s: premiumOnly %j", (tier, reach, party, loot, want) => {
    expect(autoFacts(panel({ tier, reach, party, loot }), () => null).premiumOnly).toEqual(want);
  });
});

function fakeLayer() {
  return { showAutoPanel: vi.fn(), updateAutoPanel: vi.fn(), closeAutoPanel: vi.fn() } satisfies AutoLayer;
}

/**
 * Returns the pushed object because state() edits it in place, and the tests read the edited auto
 * and menu fields from it.
 */
const push = (link: AutoPanelLink, autoPanel: unknown) => {
  const state = {
    menu: [{ id: "logout", label: "Log out", icon: null }],
    auto: { state: "running" },
    autoPanel,
  } as unknown as HudState;
  link.state(state);
  return state;
};

describe("AutoPanelLink", () => {
  it("without a panel asks for the auto state at most every 30 s and shows no auto chip", () => {
    let now = 1_000_000;
    const send = vi.fn();
    const link = new AutoPanelLink(
      fakeLayer(),
      send,
      () => null,
      () => now,
    );
    // The first push asks, since the last ask counts as time 0. At 30000 ms the gap is not yet
    // above the limit, so the second ask comes at 30500, the last step of the loop.
    for (let t = 0; t <= AUTO_STATE_ASK_MS + 500; t += 500) {
      now = 1_000_000 + t;
      expect(push(link, undefined).auto).toBeNull();
    }
    expect(send.mock.calls).toEqual([
      ["autoState", []],
      ["autoState", []],
    ]);
  });

  it("adds its menu entry before the logout entry once", () => {
    const link = new AutoPanelLink(fakeLayer(), vi.fn(), () => null);
    const state = push(link, RAW);
    expect(state.menu?.map((entry) => entry.id)).toEqual(["auto", "logout"]);
  });

  it("closes the sheet when the panel goes from the state", () => {
    const layer = fakeLayer();
    const link = new AutoPanelLink(layer, vi.fn(), () => null);
    push(link, RAW);
    expect(link.show()).toBe(true);
    push(link, RAW);
    expect(layer.updateAutoPanel).toHaveBeenCalledTimes(1);
    push(link, null);
    expect(layer.closeAutoPanel).toHaveBeenCalledTimes(1);
    push(link, null);
    expect(layer.closeAutoPanel).toHaveBeenCalledTimes(1);
  });

  it("stores a change while stopped without sending it; the next start sends the stored settings", () => {
    const layer = fakeLayer();
    const send = vi.fn();
    const link = new AutoPanelLink(layer, send, () => null);
    push(link, RAW);
    link.show();
    // The model is handed over once, but its callbacks look up the newest panel, so the same model
    // starts sending changes after the later push says "running".
    const model = layer.showAutoPanel.mock.calls[0]?.[0];
    model.onChange({ reach: 100, row: ["a1"], keep: [], heal: { at: 60, skill: null }, loot: false });
    expect(send).not.toHaveBeenCalledWith("autoSettings", expect.anything());
    model.onStart("nearest");
    expect(send).toHaveBeenCalledWith("autoStart", [
      { mode: "nearest", settings: { reach: 100, row: ["a1"], keep: [], heal: { at: 60, skill: null }, loot: false } },
    ]);
    push(link, { ...RAW, status: { mode: "nearest", state: "running" } });
    model.onChange({ reach: 120, row: [], keep: [], heal: { at: 60, skill: null }, loot: true });
    expect(send).toHaveBeenLastCalledWith("autoSettings", [expect.objectContaining({ reach: 120 })]);
  });
});
