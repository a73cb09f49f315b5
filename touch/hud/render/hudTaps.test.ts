/*
 * Checks which host actions and tips a tap on a simple button yields for a given last state, along
 * with the streak counter behind the hold tip and the hand-over to other features. The tables feed
 * a state in through update, empty the call log and then run pressSimple, comparing the complete
 * list of calls, so an empty list means the tap asked nothing of the host. Tips are caught by stub
 * links set on the HUD after mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HudState, MenuEntry } from "../../../host/contract/contract";
import { TAP_STREAK_MS, TapStreak } from "../../input/tapStreak";
import type { HudActions } from "../../layer/intents";
import { setFeatures } from "../../testing/features";
import { type MountedHud, mountHud } from "../../testing/hudRender.fixture";
import { recordingActions } from "../../testing/recordingActions";
import type { HudFeatures } from "../frame";
import type { TouchHud, TouchHudOptions } from "../hud";

const entry = (id: string): MenuEntry => ({ id, label: id, icon: null, alert: false });

/**
 * The menu entries matter to the cases: the bag tap opens `inventory`, the pet tap falls back to
 * `mypet`, and the potion tip needs its entry in the menu. Fields left out, such as forcePk or
 * qbox, are undefined, which makes those buttons do nothing.
 */
const base = (over: Partial<HudState> = {}): HudState => ({
  menu: [entry("inventory"), entry("mypet"), entry("autopotion")],
  quick: [],
  skills: [],
  page: 0,
  chat: [],
  wheel: [],
  autoLoot: false,
  ...over,
});

let host: HTMLElement;
const mounted: TouchHud[] = [];

beforeEach(() => {
  host = document.createElement("div");
  document.body.appendChild(host);
});

afterEach(() => {
  for (const h of mounted.splice(0)) h.dispose();
  // Only one test fakes a clock, but restoring it here also covers that test failing halfway.
  vi.useRealTimers();
  document.body.replaceChildren();
  document.head.replaceChildren();
});

interface Tapped extends MountedHud {
  hints: unknown[][];
  links: HudFeatures;
}

/**
 * `optional` names host actions to offer besides the usual ones. HudTaps looks for them with
 * typeof or an optional call, so a plain mount() takes the fallback paths.
 */
function mount(optional: (keyof HudActions)[] = [], options: TouchHudOptions = {}): Tapped {
  const m = mountHud(host, options, {}, recordingActions(optional));
  mounted.push(m.hud);
  const hints: unknown[][] = [];
  const links: HudFeatures = {
    tips: {
      showHint: (...args) => {
        hints.push(args);
        return true;
      },
      // The next-target streak is counted by HudTaps itself, so this answer does not affect the
      // cycle tests.
      tapStreak: () => false,
      // Logged in the same list, so an unexpected close would also break an exact match on the
      // hints.
      closeHint: () => hints.push(["closed"]),
    },
  };
  setFeatures(m.hud, links);
  return { ...m, hints, links };
}

/** The calls a tap on the button made, after the state. */
function tapAfter(m: Tapped, state: HudState | null, id: string): unknown[][] {
  // A null state skips the update, leaving the tap to run before any state has arrived.
  if (state) m.render.update(state);
  // Emptied in place, since the recorder keeps pushing to this same array; calls made during the
  // update are dropped.
  m.actions.calls.length = 0;
  m.render.pressSimple(id);
  return m.actions.calls;
}

describe("toggles against the last state", () => {
  // Page taps wrap over four pages: (3 + 1) % 4 gives 0, and with no state (0 + 1) % 4 gives 1.
  // For loot, undefined and null differ: undefined counts as off and is switched on, while null
  // means there is nothing to toggle and leaves room for the auto or support chip. The pk tap
  // needs a real true or false and a zone that allows combat.
  it.each([
    ["page 0", base({ page: 0 }), "page", [["page", [1]]]],
    ["page 3 wraps", base({ page: 3 }), "page", [["page", [0]]]],
    ["no state yet", null, "page", [["page", [1]]]],
    ["loot off", base({ autoLoot: false }), "autoLoot", [["setAutoLoot", [true]]]],
    ["loot on", base({ autoLoot: true }), "autoLoot", [["setAutoLoot", [false]]]],
    ["loot missing counts as off", base({ autoLoot: undefined }), "autoLoot", [["setAutoLoot", [true]]]],
    ["loot none", base({ autoLoot: null }), "autoLoot", []],
    ["auto chip", base({ autoLoot: null, auto: { state: "running" } }), "autoLoot", []],
    [
      "support chip without openSupport",
      base({ autoLoot: null, support: { state: "running" } }),
      "autoLoot",
      [["openMenu", ["support"]]],
    ],
    ["pk off", base({ forcePk: false }), "pk", [["setForcePk", [true]]]],
    ["pk on", base({ forcePk: true }), "pk", [["setForcePk", [false]]]],
    ["pk on in a no-combat zone", base({ forcePk: true, zone: { noCombat: true } }), "pk", []],
    ["pk none", base({ forcePk: null }), "pk", []],
    ["potion on", base({ autoPotion: true }), "autoPotion", [["setAutoPotion", [false]]]],
    ["potion none", base({ autoPotion: null }), "autoPotion", []],
    ["qbox leader", base({ qbox: { on: true, leader: true } }), "qbox", [["setQBox", [false]]]],
    ["qbox member", base({ qbox: { on: false, leader: false } }), "qbox", []],
    ["bag", base(), "bag", [["openMenu", ["inventory"]]]],
    ["pet without openPet", base({ pet: { skills: [] } }), "pet", [["openMenu", ["mypet"]]]],
    ["pickUp", base(), "pickUp", [["pickUp", []]]],
    ["fullscreen", base(), "fullscreen", [["toggleFullscreen", []]]],
    ["context does nothing here", base(), "context", []],
  ] as [string, HudState | null, string, unknown[][]][])("%s", (_, state, id, calls) => {
    expect(tapAfter(mount(), state, id)).toEqual(calls);
  });

  // With the named method present it is called without arguments, in place of the openMenu
  // fallback for support and pet. Stance and run have no fallback.
  it.each([
    ["support chip", "openSupport", base({ autoLoot: null, support: { state: "paused" } }), "autoLoot"],
    ["pet", "openPet", base({ pet: { skills: [] } }), "pet"],
    ["stance", "toggleStance", base({ stance: "battle" }), "stance"],
    ["run", "toggleRun", base({ running: false }), "run"],
  ] as [string, keyof HudActions, HudState, string][])(
    "%s goes to %s when the host offers it",
    (_, name, state, id) => {
      expect(tapAfter(mount([name]), state, id)).toEqual([[name, []]]);
    },
  );

  it("a tap on the page button asks for the next page (upright)", () => {
    const m = mount([], { portrait: true });
    m.render.update(base({ page: 1 }));
    // Goes through the button's own press handling instead of calling pressSimple. If the button
    // were absent, the optional call would skip the event and the empty call list would fail the
    // match below.
    m.hud.buttons.get("page")?.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true, pointerId: 1 }));
    expect(m.actions.calls).toEqual([["page", [2]]]);
  });
});

describe("tips", () => {
  // Each expected hint lists the tip's key, its text and the id of the button it belongs to. The
  // pk tip comes only when switching on, and the Q-Box tip replaces the action for a member who is
  // not leader.
  it.each([
    [
      "pk switched on",
      base({ forcePk: false }),
      "pk",
      [["pkWhat", "PK on: tap a player to attack them. Tap PK again to stop.", "pk"]],
    ],
    ["pk switched off", base({ forcePk: true }), "pk", []],
    [
      "potion with its entry",
      base({ autoPotion: false }),
      "autoPotion",
      [["potionHold", "Hold: Auto Potion settings", "autoPotion"]],
    ],
    ["potion without an entry", base({ autoPotion: false, menu: [] }), "autoPotion", []],
    [
      "qbox member",
      base({ qbox: { on: true, leader: false } }),
      "qbox",
      [["qboxMember", "Only the party leader can switch the Q-Box.", "qbox"]],
    ],
  ] as [string, HudState, string, unknown[][]][])("%s", (_, state, id, hints) => {
    const m = mount();
    tapAfter(m, state, id);
    expect(m.hints).toEqual(hints);
  });

  it("the third next-target tap within 4 s offers the hold tip when the host can target the last attacker", () => {
    // The taps fall at 0, 1500 and 3000 ms on this clock, so the third completes a streak.
    vi.useFakeTimers({ toFake: ["performance"] });
    const m = mount(["targetLastAttacker"]);
    m.render.update(base());
    m.render.pressSimple("cycle");
    vi.advanceTimersByTime(1500);
    m.render.pressSimple("cycle");
    expect(m.hints).toEqual([]);
    vi.advanceTimersByTime(1500);
    m.render.pressSimple("cycle");
    expect(m.hints).toEqual([["holdNext", "Hold: target whoever hit you last", "cycle"]]);
    // The tip comes on top of the action: the tap that earns it still cycles the target.
    expect(m.actions.calls.filter((c) => c[0] === "cycleTarget")).toHaveLength(3);
  });

  it("without targetLastAttacker no streak offers a tip", () => {
    const m = mount();
    // The check for the method comes first, so these taps are not even counted towards a streak.
    for (let i = 0; i < 4; i++) m.render.pressSimple("cycle");
    expect(m.hints).toEqual([]);
  });
});

describe("TapStreak", () => {
  it("counts three taps within the window, per key", () => {
    const s = new TapStreak();
    // The tap on "b" has its own count, so the tap on "a" at 2000 is the third for that key.
    expect([s.tap("a", 0), s.tap("a", 1000), s.tap("b", 1500), s.tap("a", 2000)]).toEqual([false, false, false, true]);
    // Reaching three does not reset the count; a further tap within the window still reports a
    // streak.
    expect(s.tap("a", 2500)).toBe(true);
  });

  it("forgets taps older than the window", () => {
    const s = new TapStreak();
    s.tap("a", 0);
    s.tap("a", 100);
    // The tap at 0 is now 50 ms too old, which leaves two: the one at 100 and this one. Ten
    // milliseconds later a third joins them while the one at 100 still counts.
    expect(s.tap("a", TAP_STREAK_MS + 50)).toBe(false);
    expect(s.tap("a", TAP_STREAK_MS + 60)).toBe(true);
  });
});

describe("buttons of other features", () => {
  it.each([
    ["half", "flipHalf"],
    ["quickPage", "flipQuickPage"],
    ["menu", "openMenuSheet"],
    ["settings", "openSettingsSheet"],
  ])("%s calls %s", (id, name) => {
    const m = mount();
    const seen: string[] = [];
    // Each stub logs its own name, so the one-element match below also shows that no other handler
    // ran.
    const rec = (n: string) => () => {
      seen.push(n);
    };
    m.hud.features.slots = {
      update() {},
      flipHalf: rec("flipHalf"),
      flipQuickPage: rec("flipQuickPage"),
      anyPressed: false,
      aimShown: false,
    };
    m.hud.features.menuSheet = { openMenuSheet: rec("openMenuSheet") };
    m.hud.features.options = {
      openSettingsSheet: rec("openSettingsSheet"),
      open: false,
      optTab: "basic",
      resetAt: 0,
      redraw() {},
    };
    // pressSimple fetches the links at each tap, so features set after mounting are found.
    m.render.pressSimple(id);
    expect(seen).toEqual([name]);
  });
});
