/*
 * Checks the adapter that makeHudActions builds from a host's handlers and a layer: which entries
 * exist, which arguments arrive, and who hears of an action first. The host here is a record of
 * mocks with the required handlers, to which a test adds optional ones before it builds the
 * adapter. The layer is a fake whose list of counted keys shows what was counted and when.
 */
import { describe, expect, it, type Mock, vi } from "vitest";
import type { HostHandlers } from "../../host/handlers";
import type { TouchSettings } from "../settings/settings";
import { type ActionsLayer, makeHudActions, PASS_IF_PRESENT, PASS_THROUGH, type TouchIntents } from "./intents";

// The page's handler object must keep fitting what the layer requires.
type HostFits = HostHandlers extends TouchIntents ? true : false;
/**
 * The real check is made by the type checker: if the page's handler object stops fitting, HostFits
 * becomes false and this assignment no longer compiles. At run time the value is simply true.
 */
const hostFits: HostFits = true;

/**
 * Leaves out the optional handlers, so an adapter built from this alone shows what a bare host
 * gets. Each call makes new mocks, so no calls leak between tests.
 */
function requiredIntents(): TouchIntents {
  return {
    contextAction: vi.fn(),
    retarget: vi.fn(),
    cycleTarget: vi.fn(),
    pickUp: vi.fn(),
    useSlot: vi.fn(),
    slotInfo: vi.fn(),
    moveSlot: vi.fn(),
    page: vi.fn(),
    setAutoPotion: vi.fn(),
    setAutoLoot: vi.fn(),
    openChat: vi.fn(),
    quickChat: vi.fn(),
    openMenu: vi.fn(),
    stick: vi.fn(),
    tap: vi.fn(),
    longPress: vi.fn(),
    orbit: vi.fn(),
    zoom: vi.fn(),
    layoutChanged: vi.fn(),
  };
}

/**
 * The offsets in toCanvas make a converted point differ from the one given: 30, 40 becomes 20, 20.
 */
function fakeLayer(): ActionsLayer & { counted: string[] } {
  const counted: string[] = [];
  return {
    counted,
    worldTap: vi.fn(),
    toCanvas: vi.fn((x: number, y: number) => ({ x: x - 10, y: y - 20 })),
    toggleFullscreen: vi.fn(),
    applySettings: vi.fn(),
    defaults: vi.fn(() => ({ size: "xsmall" }) as TouchSettings),
    customizeChanged: vi.fn(),
    editables: vi.fn(() => []),
    trackCount: (key: string) => counted.push(key),
  };
}

const ref = { bar: "quick", slot: 2 } as const;

describe("makeHudActions", () => {
  it("fits the page's own handler object", () => {
    expect(hostFits).toBe(true);
  });

  it("has no entry at all for an optional handler the host lacks", () => {
    const actions = makeHudActions(requiredIntents(), fakeLayer());
    for (const name of [...PASS_IF_PRESENT, "talkNear", "playerMenu", "resetSettings"]) {
      // Checks for the key itself, since an entry holding undefined would still count as present
      // to a view that asks whether it exists.
      expect(Object.hasOwn(actions, name), name).toBe(false);
    }
  });

  it.each([
    ["optional handlers the host has", PASS_IF_PRESENT],
    ["required handlers", PASS_THROUGH],
  ])("passes %s through unchanged, on the host object", (_, names) => {
    const intents = requiredIntents() as unknown as Record<string, Mock>;
    // The optional mocks have to be in place before the adapter is built, because presence is
    // tested once, at that moment.
    for (const name of names) intents[name] = vi.fn();
    const actions = makeHudActions(intents as unknown as TouchIntents, fakeLayer()) as unknown as Record<
      string,
      (...a: unknown[]) => void
    >;
    for (const name of names) {
      actions[name](ref, 2, { c: 3 });
      expect(intents[name].mock.calls, name).toEqual([[ref, 2, { c: 3 }]]);
      // A host handler may use this, so the call has to run on the host object and not on the
      // adapter.
      expect(intents[name].mock.contexts[0], name).toBe(intents);
    }
  });

  it("keeps setQBox and setForcePk, doing nothing without the host's handler", () => {
    const bare = makeHudActions(requiredIntents(), fakeLayer());
    expect(() => bare.setQBox(true)).not.toThrow();
    expect(() => bare.setForcePk(true)).not.toThrow();
    const intents = { ...requiredIntents(), setQBox: vi.fn(), setForcePk: vi.fn() };
    const actions = makeHudActions(intents, fakeLayer());
    actions.setQBox(true);
    actions.setForcePk(false);
    expect(intents.setQBox).toHaveBeenCalledWith(true);
    expect(intents.setForcePk).toHaveBeenCalledWith(false);
  });

  it.each([
    ["a rectangle", ref, { x: 1, y: 2, w: 3, h: 4 }, [ref, { x: 1, y: 2, w: 3, h: 4 }]],
    ["no rectangle", ref, undefined, [ref]],
    ["a null rectangle", ref, null, [ref]],
    ["no slot (info hidden)", null, undefined, [null]],
  ] as const)("slotInfo with %s reaches the host with exactly those arguments", (_, slot, rect, args) => {
    const intents = requiredIntents();
    makeHudActions(intents, fakeLayer()).slotInfo(slot, rect);
    // Compares whole argument lists, so a call with a trailing undefined or null would fail where
    // just the slot is expected.
    expect(vi.mocked(intents.slotInfo).mock.calls).toEqual([args]);
  });

  it("counts menu choices and interactions before the host hears them", () => {
    const layer = fakeLayer();
    const seen: string[] = [];
    const intents: TouchIntents = {
      ...requiredIntents(),
      // Reads the counted keys at the moment the host is called; a count made afterwards would
      // leave the text after "after" empty.
      openMenu: (id) => seen.push(`openMenu ${id} after ${layer.counted.join(",")}`),
      talkNear: () => seen.push("talkNear"),
      playerMenu: () => seen.push("playerMenu"),
    };
    const actions = makeHudActions(intents, layer);
    actions.openMenu("bag");
    actions.talkNear?.();
    actions.playerMenu?.();
    expect(seen).toEqual(["openMenu bag after menu:bag", "talkNear", "playerMenu"]);
    expect(layer.counted).toEqual(["menu:bag", "interact:npc", "interact:player"]);
  });

  it("applies fresh defaults before the host hears resetSettings", () => {
    const layer = fakeLayer();
    const order: string[] = [];
    // Both sides write to one list, so its order shows that the defaults were applied before the
    // host was told.
    vi.mocked(layer.applySettings).mockImplementation(() => order.push("applied"));
    const actions = makeHudActions({ ...requiredIntents(), resetSettings: () => order.push("host") }, layer);
    actions.resetSettings?.();
    expect(order).toEqual(["applied", "host"]);
    expect(layer.applySettings).toHaveBeenCalledWith({ size: "xsmall" });
  });

  it("hands the layer entries to the layer", () => {
    const layer = fakeLayer();
    const actions = makeHudActions(requiredIntents(), layer);
    const s = { tapWalk: true } as TouchSettings;
    actions.settingsChanged(s);
    actions.worldTap(5, 6);
    actions.customizeChanged(true);
    actions.toggleFullscreen();
    expect(actions.toCanvas(30, 40)).toEqual({ x: 20, y: 20 });
    expect(actions.editables()).toEqual([]);
    expect(vi.mocked(layer.applySettings).mock.calls).toEqual([[s]]);
    expect(layer.worldTap).toHaveBeenCalledWith(5, 6);
    expect(layer.customizeChanged).toHaveBeenCalledWith(true);
    expect(layer.toggleFullscreen).toHaveBeenCalledOnce();
  });
});
