/*
 * Tests how support settings are loaded and stored, and how SupportPanelLink turns pushed HUD
 * states into a panel, menu changes, vibrations and intents. The link edits the pushed state
 * itself, so many tests look at the state after the push. The models handed to the mocked layer
 * carry the callbacks that stand for the player's actions. The last group runs one sequence of
 * steps twice to show that reading the panel late changes nothing that can be seen.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HudState } from "../contract/contract";
import {
  defaultHealSkills,
  loadSupport,
  SUPPORT_DEFAULTS,
  type SupportLayer,
  SupportPanelLink,
  saveSupport,
  supportSettingsKey,
} from "./supportLink";

// Settings are kept in localStorage under the panel's name, and the tests share the name Ann, so
// what one stores would reach the next.
afterEach(() => localStorage.clear());

/**
 * The cast lets a case pass any kind as a text while the type stays that of a heal.
 */
const heal = (id: string, kind: string) => ({ id, kind }) as { id: string; kind: "partyHeal" };

// One party heal is enough to leave the one-target and self heals unticked. The id 14/11 is ticked
// whatever its kind, here a selfBuff, and the result follows the order of the list, not the rank
// of the kinds.
describe("defaultHealSkills", () => {
  it.each([
    ["a party heal wins over a one-target heal", [heal("a", "oneHeal"), heal("b", "partyHeal")], ["b"]],
    [
      "without one, the one-target and self heals",
      [heal("a", "oneHeal"), heal("b", "selfHeal"), heal("c", "partyBuff")],
      ["a", "b"],
    ],
    ["14/11 is kept, in the list's order", [heal("14/11", "selfBuff"), heal("b", "partyHeal")], ["14/11", "b"]],
    ["no heals", [heal("c", "debuff")], []],
  ])("%s", (_, skills, want) => {
    expect(defaultHealSkills(skills)).toEqual(want);
  });
});

describe("loadSupport", () => {
  // With both heals known, the defaults tick p1 alone, so a result of ["p1"] shows that the stored
  // value was not used.
  const skills = [heal("h1", "oneHeal"), heal("p1", "partyHeal")];
  it.each([
    ["nothing stored", null],
    ["a text that is not JSON", "{nope"],
    ["a record without a skills list", JSON.stringify({ healAt: 40 })],
    ["a list", "[1,2]"],
  ])("gives the defaults with the heals ticked for %s", (_, stored) => {
    if (stored !== null) localStorage.setItem(supportSettingsKey("Ann"), stored);
    const got = loadSupport("Ann", skills);
    // The pins are copied into a plain object for the comparison, since their own record has no
    // prototype.
    expect({ ...got, pins: { ...got.pins } }).toEqual({ ...SUPPORT_DEFAULTS, pins: {}, skills: ["p1"] });
  });

  it("lays the stored members over the defaults, keeping only text skills and record pins", () => {
    localStorage.setItem(
      supportSettingsKey("Ann"),
      JSON.stringify({ skills: ["x", 3, "y"], healAt: 40, pins: { __proto__: ["b"], Bo: ["b1", 2] } }),
    );
    const got = loadSupport("Ann", skills);
    // The 3 among the skills and the 2 among Bo's pins are dropped one by one; the texts beside
    // them stay.
    expect(got.skills).toEqual(["x", "y"]);
    expect(got.healAt).toBe(40);
    // No mpFloor was stored, so this 25 comes from the defaults underneath.
    expect(got.mpFloor).toBe(25);
    expect(got.pins.Bo).toEqual(["b1"]);
    // Pins are looked up by name. Without a prototype, a name such as "constructor" finds nothing
    // that was not stored.
    expect(Object.getPrototypeOf(got.pins)).toBeNull();
  });

  it("reads what saveSupport stored, per panel name", () => {
    saveSupport("Ann", { ...SUPPORT_DEFAULTS, skills: ["z"], healAt: 55 });
    expect(loadSupport("Ann", skills).healAt).toBe(55);
    expect(loadSupport("Bo", skills).skills).toEqual(["p1"]);
  });
});

/**
 * Using satisfies instead of a type annotation keeps the mock types, so tests can read mock.calls.
 * The haste alert stays writable because a later step turns it off.
 */
function fakeLayer(hasteAlert = true) {
  return {
    hasteAlert,
    buzz: vi.fn(),
    showSupportPanel: vi.fn(),
    updateSupportPanel: vi.fn(),
  } satisfies SupportLayer;
}

const PANEL = {
  name: "Ann",
  status: { state: "off" },
  start: { ok: true },
  skills: [{ id: "p1", kind: "partyHeal", icon: "url(x)", name: "Heal" }],
  party: [],
};
/**
 * Builds a new list for each push, so an entry added for one state cannot turn up in the next.
 */
const MENU = () => [
  { id: "bag", label: "Bag", icon: null },
  { id: "logout", label: "Log out", icon: null },
];
/**
 * Returns the very object the link was given, so a test can see what the link changed in it. The
 * cast also lets a panel of a wrong shape through.
 */
const push = (link: SupportPanelLink, over: Record<string, unknown>) => {
  const state = { menu: MENU(), haste: { on: true }, ...over } as unknown as HudState;
  link.state(state);
  return state;
};

describe("SupportPanelLink", () => {
  it("vibrates once per rise of the buzz counter, following it down too", () => {
    const layer = fakeLayer();
    const link = new SupportPanelLink(layer, vi.fn(), () => null);
    // The first 3, the 4 and the last 1 are rises. The drop to 0 has to be remembered without
    // vibrating, or the 1 would still be measured against 4.
    for (const buzz of [3, 3, 4, 0, 1]) push(link, { supportPanel: PANEL, support: { buzz } });
    expect(layer.buzz.mock.calls).toEqual([[120], [120], [120]]);
  });

  it.each([
    ["no support panel", undefined, true, "removed"],
    ["the haste alert off", PANEL, false, null],
    ["the haste alert on", PANEL, true, "kept"],
  ])("with %s the haste chip's state is %s", (_, panel, alert, want) => {
    const state = push(new SupportPanelLink(fakeLayer(alert), vi.fn(), () => null), { supportPanel: panel });
    // Checks for the key itself, because a member left in place as undefined is not the same as a
    // removed one. With the alert off the member stays and is null.
    if (want === "removed") expect("haste" in state).toBe(false);
    else if (want === null) expect(state.haste).toBeNull();
    else expect(state.haste).toEqual({ on: true });
  });

  it.each([
    ["off", ["bag", "support", "logout"]],
    ["running", ["bag", "logout"]],
  ])("while support is %s the menu is %j", (status, want) => {
    const link = new SupportPanelLink(fakeLayer(), vi.fn(), () => null);
    const state = push(link, { supportPanel: { ...PANEL, status: { state: status } } });
    // The entry is placed before logout while support is off, and is absent while it runs.
    expect(state.menu?.map((entry) => entry.id)).toEqual(want);
    expect(state.menu?.[1]).toEqual(
      status === "off" ? { id: "support", label: "Auto Support", icon: null } : state.menu?.[1],
    );
  });

  it("stores a change made while support is off without sending it; Start sends the stored settings", () => {
    const layer = fakeLayer();
    const send = vi.fn();
    const link = new SupportPanelLink(layer, send, () => null);
    push(link, { supportPanel: PANEL });
    expect(link.show()).toBe(true);
    const model = layer.showSupportPanel.mock.calls[0]?.[0];
    // While support is off the change is just stored. Start then sends 45 from the stored
    // settings, with p1 from the defaults.
    model.onChange({ ...model.settings, healAt: 45 });
    expect(send).not.toHaveBeenCalled();
    model.onStart();
    expect(send).toHaveBeenCalledWith("supportStart", [expect.objectContaining({ healAt: 45, skills: ["p1"] })]);
    push(link, { supportPanel: { ...PANEL, status: { state: "running" } } });
    // One update in all: neither the change nor Start refreshed the sheet, the push did.
    expect(layer.updateSupportPanel).toHaveBeenCalledTimes(1);
    model.onChange({ ...model.settings, healAt: 50 });
    expect(send).toHaveBeenLastCalledWith("supportSettings", [expect.objectContaining({ healAt: 50 })]);
  });

  it("opens nothing without a panel, and stops refreshing once the sheet closes", () => {
    const layer = fakeLayer();
    const link = new SupportPanelLink(layer, vi.fn(), () => null);
    expect(link.show()).toBe(false);
    push(link, { supportPanel: PANEL });
    link.show();
    // After onClose the link must treat its sheet as gone, or the next push would refresh a panel
    // nobody has open.
    layer.showSupportPanel.mock.calls[0]?.[0].onClose?.();
    push(link, { supportPanel: PANEL });
    expect(layer.updateSupportPanel).not.toHaveBeenCalled();
  });

  it("hands the skills' icons through the icon function, an empty text for none", () => {
    const layer = fakeLayer();
    const link = new SupportPanelLink(layer, vi.fn(), (icon) => (icon === "url(x)" ? "url(cut)" : null));
    // The second icon is the number 7, for which the icon function gives null; the model then
    // carries an empty text.
    push(link, {
      supportPanel: { ...PANEL, skills: [...PANEL.skills, { id: "b", kind: "selfBuff", icon: 7, name: "B" }] },
    });
    link.show();
    expect(layer.showSupportPanel.mock.calls[0]?.[0].skills.map((s: { icon: string }) => s.icon)).toEqual([
      "url(cut)",
      "",
    ]);
  });
});

describe("SupportPanelLink: the panel read when first needed", () => {
  type Rig = { link: SupportPanelLink; layer: ReturnType<typeof fakeLayer>; icons: Map<unknown, string> };
  const RUNNING = { ...PANEL, status: { state: "running" } };
  // Mixes good entries with odd ones: a numeric id, an unknown kind and a member without a name.
  // Both runs have to treat them alike.
  const TWO = {
    ...PANEL,
    skills: [...PANEL.skills, { id: 9, kind: "selfBuff", icon: 7, name: "Skin" }, { id: "x", kind: "bad" }],
    party: [{ name: "Bo", leader: true }, { near: false }],
  };
  // Takes the newest update, or the newest opening when there has been no update yet. Once an
  // update exists it wins even over a later opening, so the last steps still act through an
  // updated model.
  const lastModel = ({ layer }: Rig) =>
    (layer.updateSupportPanel.mock.calls.at(-1) ?? layer.showSupportPanel.mock.calls.at(-1))?.[0];
  /** Pushes, and what else the link reads between them: its sheet, the settings, the haste alert, the icons. */
  const steps: [string, (rig: Rig) => HudState | undefined][] = [
    ["a panel with support off", ({ link }) => push(link, { supportPanel: PANEL })],
    ["the same again", ({ link }) => push(link, { supportPanel: structuredClone(PANEL) })],
    ["the sheet opened", ({ link }) => void link.show()],
    ["a setting changed", (rig) => void lastModel(rig).onChange({ ...lastModel(rig).settings, healAt: 45 })],
    ["support running", ({ link }) => push(link, { supportPanel: RUNNING })],
    ["another setting", (rig) => void lastModel(rig).onChange({ ...lastModel(rig).settings, mpFloor: 10 })],
    ["started", (rig) => void lastModel(rig).onStart()],
    ["more skills and members", ({ link }) => push(link, { supportPanel: TWO })],
    ["an icon arrived", ({ icons }) => void icons.set(7, "url(seven)")],
    ["the same panel", ({ link }) => push(link, { supportPanel: structuredClone(TWO) })],
    ["settings stored elsewhere", () => void saveSupport("Ann", { ...SUPPORT_DEFAULTS, skills: ["9"], healAt: 20 })],
    [
      "the haste alert off",
      ({ layer }) => {
        // Nothing is pushed in this step, so it has no state to return; the push after it is the
        // first that can show the change.
        layer.hasteAlert = false;
        return undefined;
      },
    ],
    ["the same panel", ({ link }) => push(link, { supportPanel: structuredClone(TWO) })],
    ["the sheet closed", (rig) => void lastModel(rig).onClose()],
    ["a panel of the wrong kind", ({ link }) => push(link, { supportPanel: 5 })],
    ["opened without a panel", ({ link }) => void link.show()],
    ["no panel", ({ link }) => push(link, { supportPanel: null })],
    ["support off again", ({ link }) => push(link, { supportPanel: PANEL })],
    ["opened", ({ link }) => void link.show()],
    ["a setting changed while off", (rig) => void lastModel(rig).onChange({ ...lastModel(rig).settings, healAt: 99 })],
  ];

  /** Runs the steps; `eager` reads the panel whole after every step, as the link once did on every push. */
  function run(eager: boolean) {
    // Both runs happen inside one test, so the settings stored by the first would otherwise be
    // loaded by the second.
    localStorage.clear();
    // Starts empty, so icon 7 is missing until its step adds it. The equal panel pushed next must
    // give the same icons in both runs.
    const icons = new Map<unknown, string>();
    const layer = fakeLayer();
    const send = vi.fn();
    const link = new SupportPanelLink(layer, send, (icon) => icons.get(icon) ?? null);
    const rig: Rig = { link, layer, icons };
    const seen: unknown[] = [];
    for (const [name, step] of steps) {
      const state = step(rig);
      if (eager) {
        // read afresh from the record just pushed, whatever the link kept
        const inside = link as unknown as { readPushed: unknown; panel: unknown };
        // Clears what the link kept, so that touching panel below reads the record again. The cast
        // hides both names from the type checker: if either is renamed in the link, this has to
        // follow, or the two runs would no longer differ.
        inside.readPushed = null;
        void inside.panel;
      }
      // Written out as text at once, because the call list and the models can still change in
      // later steps. JSON leaves out the callbacks, so the data alone is compared.
      seen.push([name, JSON.stringify(state), JSON.stringify(lastModel(rig)), JSON.stringify(send.mock.calls)]);
    }
    // Adds the full list of openings and updates, which also catches an extra refresh with an
    // equal model.
    seen.push(JSON.stringify([layer.showSupportPanel.mock.calls, layer.updateSupportPanel.mock.calls]));
    return seen;
  }

  it("edits, sends and shows what reading it whole on every push does", () => {
    // Each entry carries its step's name, so a mismatch points to the step where the two runs
    // part.
    expect(run(false)).toEqual(run(true));
  });
});
