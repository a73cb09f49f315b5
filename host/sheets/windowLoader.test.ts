/*
 * Drives a WindowLoader and a SheetRouter together, with window chunks that arrive or fail only
 * when a test says so. A test builds its chunks, passes their `load` functions to `rig`, then
 * pushes states and opens windows through the router. Stub windows write their calls to a list, so
 * the expectations check the order of state, open and repeated state as well as the number of
 * fetches. Intents and error reports land together in `sent`. Settling a chunk has to be awaited,
 * since the loader makes the window in promise callbacks.
 */
import { describe, expect, it } from "vitest";
import type { HudState, SendIntent } from "../contract/contract";
import { type RouterWindows, type SheetHostLike, SheetRouter } from "./sheetRouter";
import { WindowLoader, type WindowLoaders } from "./windowLoader";

/** A chunk whose arrival the test decides. */
function chunk<T>() {
  // Holds the functions of the latest `load` call only, so after a retry `arrive` and `fail` act
  // on the new promise. Before the first `load` it is null and settling does nothing.
  let settle: { resolve: (v: T) => void; reject: (e: unknown) => void } | null = null;
  let asked = 0;
  const load = () => {
    asked++;
    return new Promise<T>((resolve, reject) => {
      settle = { resolve, reject };
    });
  };
  return {
    load,
    // A function rather than a value, so that a test reads the count as it stands at that moment.
    asked: () => asked,
    arrive: async (value: T) => {
      settle?.resolve(value);
      await Promise.resolve();
      await Promise.resolve();
    },
    fail: async (error: unknown) => {
      settle?.reject(error);
      // The rejection passes through the `then` that the loader puts on its chunk before a later
      // handler sees it, so a few promise turns must run before a test looks at the outcome.
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

/**
 * Router and loader share one `send`. An entry is the name followed by its arguments, as in
 * ["bankAct", "refresh"].
 */
function rig(loaders: WindowLoaders<RouterWindows>) {
  const sent: unknown[][] = [];
  const send: SendIntent = (name, args) => void sent.push([name, ...args]);
  const loader = new WindowLoader<RouterWindows>(loaders, send);
  const router = new SheetRouter({}, send, undefined, loader);
  return { sent, loader, router };
}

const pushed = (extra: Partial<HudState> = {}): HudState => ({ menu: [], quick: [], ...extra }) as HudState;

describe("a window from its own chunk", () => {
  it("is made when its chunk arrives, gets its field of the last push, the open asked meanwhile, then that push again", async () => {
    const calls: unknown[] = [];
    const inventory = chunk<NonNullable<RouterWindows["inventory"]>>();
    const { router, sent } = rig({ inventory: inventory.load });
    router.onState(pushed({ bag: { n: 1 } as HudState["bag"] }));
    expect(router.open("inventory")).toBe(true);
    // This open replaces the use already waiting in the loader, so one "show" follows from two
    // opens.
    expect(router.open("inventory")).toBe(true);
    router.onState(pushed({ bag: { n: 2 } as HudState["bag"] }));
    expect(inventory.asked()).toBe(1);
    await inventory.arrive({ show: () => calls.push("show"), onState: (bag) => calls.push(bag) });
    // the push after the open reaches the opened window, as it would have with the window here
    expect(calls).toEqual([{ n: 2 }, "show", { n: 2 }]);
    router.onState(pushed({ bag: { n: 3 } as HudState["bag"] }));
    router.open("inventory");
    expect(calls).toEqual([{ n: 2 }, "show", { n: 2 }, { n: 3 }, "show"]);
    expect(sent).toEqual([]);
  });

  it("is fetched by a push that carries a window no open asks for, and opens that window when it arrives", async () => {
    const calls: unknown[] = [];
    const npc = chunk<NonNullable<RouterWindows["npc"]>>();
    const { router } = rig({ npc: npc.load });
    router.onState(pushed());
    router.onState(pushed({ npcSheet: null }));
    expect(npc.asked()).toBe(0);
    router.onState(pushed({ npcSheet: { kind: "bus" } }));
    // Replaces the "bus" push before the window exists: on arrival only this last push is handed
    // over, `storeMake` ahead of `npcSheet`.
    router.onState(pushed({ storeMake: { n: 1 }, npcSheet: { kind: "taxi" } }));
    expect(npc.asked()).toBe(1);
    await npc.arrive({
      onStoreMake: (make) => calls.push(["make", make]),
      onState: (sheet) => calls.push(["sheet", sheet]),
    });
    expect(calls).toEqual([
      ["make", { n: 1 }],
      ["sheet", { kind: "taxi" }],
    ]);
    router.onState(pushed({ npcSheet: { kind: "bus" } }));
    expect(npc.asked()).toBe(1);
    expect(calls.at(-1)).toEqual(["sheet", { kind: "bus" }]);
  });

  // Pairs a pushed field with the window it must fetch; the names may differ, as `petCard` fetches
  // `cardPicker`.
  it.each<[keyof HudState, keyof RouterWindows]>([
    ["freeShop", "freeShop"],
    ["worldModal", "worldModal"],
    ["worldQuestion", "worldQuestion"],
    ["petCard", "cardPicker"],
  ])("a push with %s starts fetching its window at once", (field, name) => {
    // Never settled: the case is about the request alone.
    const window = chunk<never>();
    const { router } = rig({ [name]: window.load });
    router.onState(pushed({ [field]: { seq: 1 } } as Partial<HudState>));
    expect(window.asked()).toBe(1);
  });

  it("before any push gets no state, and a toggle asked twice while loading toggles once", async () => {
    const calls: string[] = [];
    const bigMap = chunk<NonNullable<RouterWindows["bigMap"]>>();
    const { router } = rig({ bigMap: bigMap.load });
    router.open("map");
    // The loader keeps one waiting use per window, so the second open takes the place of the first
    // instead of adding a toggle.
    router.open("map");
    await bigMap.arrive({ toggle: () => calls.push("toggle") });
    expect(calls).toEqual(["toggle"]);
  });

  it("that fails reports once, drops the open, leaves the other windows alone and loads again on the next open", async () => {
    const calls: string[] = [];
    const skills = chunk<NonNullable<RouterWindows["skills"]>>();
    const rankings = { show: () => calls.push("rankings.show") };
    const { router, sent, loader } = rig({ skills: skills.load });
    // Connected directly, without a loader, to show that a failing neighbour does not disturb it.
    router.connect({ rankings });
    router.open("rankings");
    router.open("skills");
    await skills.fail(new Error("chunk blocked"));
    expect(sent).toEqual([["__error", "window skills: chunk blocked"]]);
    expect(loader.get("skills")).toBeUndefined();
    // The failure cleared the load under way and the waiting use, so this open asks for the chunk
    // a second time.
    router.open("skills");
    expect(skills.asked()).toBe(2);
    await skills.fail(new Error("chunk blocked"));
    // The loader remembers which names it has reported, so a repeated failure of the same window
    // sends nothing.
    expect(sent).toHaveLength(1);
    router.open("skills");
    await skills.arrive({ show: () => calls.push("skills.show"), onState: () => undefined });
    // Three opens of skills give one show, because the first two were dropped with their failed
    // loads.
    expect(calls).toEqual(["rankings.show", "skills.show"]);
  });

  it("opens a generic sheet once its hosts arrive, and only a sheet they hold", async () => {
    const calls: string[] = [];
    const sheets = chunk<NonNullable<RouterWindows["sheets"]>>();
    const { router, sent } = rig({ sheets: sheets.load });
    router.onState(pushed());
    // Accepted before the hosts are known; the id "bank" later leads to the host `itembank`.
    expect(router.open("bank")).toBe(true);
    const host = (id: string): SheetHostLike => ({
      show: () => calls.push(id + ".show"),
      onState: () => calls.push(id),
    });
    await sheets.arrive({ itembank: host("itembank") });
    expect(calls).toEqual(["itembank", "itembank.show"]);
    expect(sent).toEqual([["bankAct", "refresh"]]);
    // Now that the hosts are here, an id without a host is refused at once.
    expect(router.open("quests")).toBe(false);
  });

  it("hands a sheet's host to the open's first step before showing it, also when the hosts arrive later", async () => {
    const calls: string[] = [];
    const sheets = chunk<NonNullable<RouterWindows["sheets"]>>();
    const { router } = rig({ sheets: sheets.load });
    const host = (id: string): SheetHostLike => ({ show: () => calls.push(id + ".show"), onState: () => {} });
    // Reads `hosts`, declared below, only when the callback runs, by which time it is set. The
    // ".quests" ending proves that the very host object was passed.
    const first = (id: string) => (opened: SheetHostLike) =>
      calls.push(id + (opened === hosts.quests ? ".quests" : ""));
    const hosts = { quests: host("quests"), party: host("party") };
    expect(router.open("quests", first("before"))).toBe(true);
    await sheets.arrive(hosts);
    expect(router.open("quests", first("again"))).toBe(true);
    expect(calls).toEqual(["before.quests", "quests.show", "again.quests", "quests.show"]);
  });

  it("is not asked for when it has no loader: the open is unknown to the router", () => {
    const { router, loader } = rig({});
    expect(router.open("inventory")).toBe(false);
    expect(loader.has("inventory")).toBe(false);
    // False also means that the use was not kept and will never run.
    expect(loader.when("inventory", () => undefined)).toBe(false);
  });
});

describe("the loader", () => {
  it("lists the windows not asked for yet, in their order, and loads each once", async () => {
    const a = chunk<NonNullable<RouterWindows["rankings"]>>();
    const b = chunk<NonNullable<RouterWindows["club"]>>();
    const { loader } = rig({ rankings: a.load, club: b.load });
    expect(loader.notLoaded()).toEqual(["rankings", "club"]);
    const first = loader.load("rankings");
    // The same promise, not just an equal one: a load under way is shared, so the chunk is asked
    // for once.
    expect(loader.load("rankings")).toBe(first);
    expect(loader.notLoaded()).toEqual(["club"]);
    await a.arrive({ show: () => undefined });
    await first;
    expect(loader.get("rankings")).toBeDefined();
    // Rankings was left out above because it was loading; now it is left out because it is made.
    expect(loader.notLoaded()).toEqual(["club"]);
    expect(a.asked()).toBe(1);
  });
});
