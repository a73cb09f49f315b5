/*
 * Checks how a pushed HUD state becomes the record that is rendered, and how the bonus-time end
 * holds still against small drift. A stub cutter and a fixed clock go in through env(), so icon
 * texts and end times compare exactly. Some state outlives a call: the local quick-slot
 * assignments, cleared after each test, and the remembered bonus end, which tests get round with
 * phase names of their own.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { HudState, IconRecord, SlotItem } from "./contract/contract";
import { createSpineState } from "./neighbours";
import {
  bonusEndMoves,
  type IconCutterLike,
  iconCss,
  type PrepareEnv,
  prepareHudState,
  stableBonusEnd,
} from "./prepareState";
import { setFateSlot } from "./quickSlots";

/**
 * Spells the cell into its result, so an assertion shows which record reached the cutter; the tex
 * "loading" plays an atlas that has not arrived.
 */
const cutter: IconCutterLike = {
  css: (icon) => (icon.tex === "loading" ? null : `url(${icon.tex}-${icon.cx}-${icon.cy})`),
};
/**
 * One object for all env() records: each prepareHudState call overwrites its quick row and scent,
 * so read it right after the call under test.
 */
const spineState = createSpineState();
const env = (now = 5000): PrepareEnv => ({
  icon: (icon) => iconCss(icon, cutter),
  now,
  spine: spineState,
});
const cell = (tex: string, cx = 0, cy = 0): IconRecord => ({ tex, cx, cy });
const slot = (icon: SlotItem["icon"]): SlotItem => ({
  kind: "item",
  icon,
  name: "x",
  count: 1,
  cooldown: 0,
  usable: true,
  active: false,
});

/**
 * Builds a new state per call, so tests cannot affect each other through it. Quick slots 0 and 2
 * are empty to leave room for local assignments.
 */
function fixture(): HudState {
  return {
    menu: [{ id: "bag", label: "Bag", icon: cell("menu") }],
    skills: [slot(cell("sk", 1, 2)), null, slot("url(ready)")],
    quick: [null, slot(cell("q", 3, 4)), null],
    chat: [
      { id: 1, text: "plain" },
      { id: 2, text: "look {st:12} here {st:1}" },
    ],
    learned: [{ id: "s1", label: "Slash", icon: cell("sk", 5, 5) }],
    quickPicks: [{ id: "p1", label: "Potion", icon: cell("it", 1, 1) }],
    weaponIcon: cell("wp", 2, 2),
    pet: {
      icon: cell("pet", 9, 9),
      scent: { on: true },
      skills: [cell("ps", 1, 0), { id: "b", icon: cell("ps", 2, 0) }],
    },
    fateItems: { box7: { name: "Gold Box", icon: cell("fate", 7, 7), count: 2 } },
    btg: { phase: "charging", remain: 30, total: 600 },
    bag: { cells: [{ icon: cell("it", 4, 4) }] },
  };
}

// Assignments live outside the state a test builds; one left behind would fill an empty quick slot
// in a later test.
afterEach(() => {
  setFateSlot(0, null);
  setFateSlot(2, null);
});

describe("prepareHudState", () => {
  it("leaves the pushed record as it was", () => {
    setFateSlot(0, "pet:scent");
    const state = fixture();
    const before = structuredClone(state);
    const out = prepareHudState(state, env());
    expect(state).toEqual(before);
    expect(out).not.toEqual(before);
    // Fields it does not prepare are passed on, not copied.
    expect(out.bag).toBe(state.bag);
    expect(out.menu).toBe(state.menu);
  });

  it("makes every icon it prepares a style background", () => {
    const out = prepareHudState(fixture(), env());
    expect(out.skills?.map((s) => s?.icon ?? null)).toEqual(["url(sk-1-2)", null, "url(ready)"]);
    expect(out.quick[1]?.icon).toBe("url(q-3-4)");
    expect(out.learned?.[0].icon).toBe("url(sk-5-5)");
    expect(out.weaponIcon).toBe("url(wp-2-2)");
    expect(out.pet?.icon).toBe("url(pet-9-9)");
    expect(out.pet?.skills).toEqual(["url(ps-1-0)", { id: "b", icon: "url(ps-2-0)" }]);
  });

  it("lays the local assignments over empty quick slots and puts the local picks first", () => {
    setFateSlot(0, "pet:scent");
    setFateSlot(2, "box7");
    const out = prepareHudState(fixture(), env());
    expect(out.quick[0]).toMatchObject({ kind: "petAction", icon: "url(pet-9-9)", active: true });
    expect(out.quick[2]).toMatchObject({ kind: "fateBox", icon: "url(fate-7-7)", name: "Gold Box", count: 2 });
    expect(out.quickPicks?.map((p) => p.id)).toEqual(["pet:scent", "fate:box7", "p1"]);
    expect(out.quickPicks?.[2].icon).toBe("url(it-1-1)");
  });

  // Picks are built when at least one source is there. With none the field stays undefined, not an
  // empty list; a scent record counts even when off.
  it.each([
    ["no picks, fate items or scent", {}, undefined],
    ["fate items only", { fateItems: { a: { name: "A" } } }, ["fate:a"]],
    ["a pet with a scent only", { pet: { scent: { on: false }, skills: [] } }, ["pet:scent"]],
  ])("quick picks with %s", (_, extra, ids) => {
    const out = prepareHudState({ menu: [], quick: [], ...extra }, env());
    expect(out.quickPicks?.map((p) => p.id)).toEqual(ids);
  });

  it("replaces sticker tokens only in the lines that hold one", () => {
    const state = fixture();
    const out = prepareHudState(state, env());
    expect(out.chat?.map((line) => line.text)).toEqual(["plain", "look [sticker] here [sticker]"]);
    expect(out.chat?.[0]).toBe(state.chat?.[0]);
    const calm = { menu: [], quick: [], chat: [{ id: 3, text: "no tokens" }] };
    expect(prepareHudState(calm, env()).chat).toBe(calm.chat);
  });

  it("keeps absent fields absent", () => {
    const out = prepareHudState({ menu: [], quick: [] }, env());
    expect(Object.keys(out).sort()).toEqual(["bonusTime", "menu", "quick"]);
    expect(out.bonusTime).toBeNull();
  });

  // The first end is 5000 + 12 * 1000 = 17000; a remain of -3 counts as 0, so the end is now
  // itself. Each row has its own phase, so stableBonusEnd holds no end from another row.
  it.each([
    ["counts from the clock", { phase: "bonus", remain: 12, total: 900 }, { endsAt: 5000 + 12_000, total: 900 }],
    ["takes no negative time", { phase: "bonus2", remain: -3, total: 900 }, { endsAt: 5000 }],
    ["takes a total of at least 1", { phase: "bonus3", remain: 1, total: 0 }, { total: 1 }],
  ])("the bonus time %s", (_, btg, expected) => {
    const out = prepareHudState({ menu: [], quick: [], btg }, env());
    expect(out.bonusTime).toMatchObject({ phase: btg.phase, exp: null, drop: null, ...expected });
  });

  it("reads every list it prepares as absent when it is no list, and never walks a claimed length", () => {
    // JSON.parse turns 1e999 into Infinity, so a loop bounded by this plain object's length would
    // not finish.
    const huge = JSON.parse('{"0":null,"length":1e999}');
    const out = prepareHudState(
      { menu: [], quick: huge, skills: huge, chat: huge, learned: "x", quickPicks: huge, pet: [1], btg: "x" } as never,
      env(),
    );
    // Wrong-shaped fields are taken out, but quick falls back to an empty row and btg stays as
    // pushed, since only bonusTime is derived from it.
    expect(Object.keys(out).sort()).toEqual(["bonusTime", "btg", "menu", "quick"]);
    expect(out.quick).toEqual([]);
    expect(out.bonusTime).toBeNull();
  });

  it("makes entries of the wrong shape empty slots, and leaves them out of tiles and chat", () => {
    // Converting this object to a text throws, as its toString is not callable, so texts have to
    // be checked by type.
    const odd = { toString: 1 };
    const state = {
      menu: [],
      quick: ["x", slot("url(q)"), 5],
      learned: [null, "x", { id: "a", label: "A", icon: "url(a)" }],
      chat: [null, { id: 1, text: odd }, { id: 2, text: "hi {st:1}" }, "line"],
      btg: { phase: odd, remain: "9", total: odd },
      pet: { icon: "url(p)", skills: { length: 1e9 } },
    } as unknown as HudState;
    const out = prepareHudState(state, env());
    // Bad entries become null here because a slot's position matters; tiles and chat lines close
    // up instead.
    expect(out.quick).toEqual([null, slot("url(q)"), null]);
    expect(out.learned).toEqual([{ id: "a", label: "A", icon: "url(a)" }]);
    expect(out.chat).toEqual([{ id: 2, text: "hi [sticker]" }]);
    // The text "9" is not read as a number: remain falls to 0, where 9 seconds would end at 14000.
    expect(out.bonusTime).toMatchObject({ phase: "", total: 1, endsAt: 5000 });
    expect(out.pet?.skills).toEqual([]);
  });

  it("tells the handler object the pushed quick row and the scent", () => {
    const state = fixture();
    prepareHudState(state, env());
    expect(spineState.lastQuickRow).toBe(state.quick);
    expect(spineState.scentOn).toBe(true);
    prepareHudState({ menu: [], quick: [] }, env());
    expect(spineState.scentOn).toBe(false);
  });
});

describe("iconCss", () => {
  it.each([
    ["an atlas cell", cell("a", 1, 2), "url(a-1-2)"],
    ["a cell whose atlas still loads", cell("loading"), null],
    ["a ready background", "url(x)", "url(x)"],
    ["a number", 7, null],
    ["nothing", undefined, null],
  ])("%s", (_, icon, css) => {
    expect(iconCss(icon, cutter)).toBe(css);
  });

  it("gives none for a cell before the cutter exists", () => {
    expect(iconCss(cell("a"), undefined)).toBeNull();
  });
});

describe("bonusEndMoves", () => {
  it.each([
    [1500, false],
    [1501, true],
  ])("after a bonus time is prepared, %i ms later its end would move: %s", (later, moves) => {
    // The end is 5000 + 30 * 1000 = 35000. Counted again 1500 ms later it would be 36500, exactly
    // the allowed drift, so it stays; 1501 ms moves it. The phase differs per row to start afresh.
    const state = { menu: [], quick: [], btg: { phase: "moves" + later, remain: 30, total: 60 } } as HudState;
    prepareHudState(state, env(5000));
    expect(bonusEndMoves(5000)).toBe(false);
    expect(bonusEndMoves(5000 + later)).toBe(moves);
    // Without btg the remaining time is forgotten, so nothing moves although the old end is still
    // remembered.
    prepareHudState({ menu: [], quick: [] } as HudState, env(5000));
    expect(bonusEndMoves(5000 + later)).toBe(false);
  });
});

describe("stableBonusEnd", () => {
  it.each([
    [1500, 100_000],
    [1501, 101_501],
    [-1500, 100_000],
    [-1501, 98_499],
  ])("a new end %i ms away gives %i", (drift, end) => {
    const phase = "drift" + drift;
    expect(stableBonusEnd(phase, 60, 100_000)).toBe(100_000);
    expect(stableBonusEnd(phase, 60, 100_000 + drift)).toBe(end);
  });

  it("keeps the end while the seconds count down, and takes a new one on a jump", () => {
    // The seconds fall as fast as the clock rises, e.g. 2000 + 58 * 1000 = 60000, so the end stays
    // the same.
    const ends = [0, 1000, 2000, 3000].map((t) => stableBonusEnd("countdown", 60, t + (60 - t / 1000) * 1000));
    expect(new Set(ends)).toEqual(new Set([60_000]));
    // A steady count would leave 56 s here; 54 s puts the end 2000 ms off, past the drift.
    expect(stableBonusEnd("countdown", 60, 4000 + 54 * 1000)).toBe(58_000);
  });

  it.each([
    ["phase", "other", 60],
    ["total", "same", 61],
  ])("a new %s takes the new end at once", (_, phase, total) => {
    // The next end is 1 ms away, inside the drift, so only the changed phase or total explains
    // taking it.
    stableBonusEnd("same", 60, 10_000);
    expect(stableBonusEnd(phase, total, 10_001)).toBe(10_001);
  });
});
