/*
 * Plays market and NPC shop replies into the reducer and checks both what it returns and what it
 * leaves in the state. Messages change the passed state in place, so a test builds one state,
 * sends messages in order and then reads `myStore` or `stores` from that same object. The own
 * store exists only after a title reply, which is why nearly all the market tests start from the
 * prepared seller. Owner id 1 stands for the player and 8 for another seller, and that id decides
 * which of the two places most broadcasts touch.
 */
import { describe, expect, it } from "vitest";
import { CHAT_COLOUR } from "../classic/chat/chatColours";
import type { GameState } from "./gameState";
import { REDUCER_A, REDUCER_B, type ReducerBuild } from "./index";
import { nid, ownCharacter } from "./testing/fixtures";
import { apply, i64 } from "./testing/harness";
import { createGameState } from "./testing/stateFactory";

const { PALEGREEN, RED } = CHAT_COLOUR;

/**
 * Messages default to build A. A test that passes another reducer must also create the state with
 * that reducer's build, as the NPC shop test does.
 */
const run = (s: GameState, name: string, message: Record<string, unknown> = {}, reducer = REDUCER_A) =>
  apply(reducer, s, `NET_MSG_GCTRL_${name}`, message);

/** The player (world id 1) with a sword in bag cell 2,1 and a titled store being set up. */
function selling(): GameState {
  // The three steps are what a registration needs: an own id for telling the player's broadcasts
  // from others, an item at the bag cell that the registration names, and a store to put it in.
  const s = createGameState(REDUCER_A.build);
  s.me = ownCharacter({ gaeaId: 1 });
  s.inventory.set("2,1", { x: 2, y: 1, native: { mid: 7, sid: 2 }, count: 5 });
  // The title is written as its raw server bytes, D6 D0, one per character. Decoding joins them
  // into the single character "中" that the first store test expects.
  run(s, "PMARKET_TITLE_FB", { szPMarketTitle: "\u00d6\u00d0" });
  return s;
}

/**
 * Only the result code and the sale cell vary. The bag cell is fixed at 2,1, so the registration
 * finds the sword only while the bag still holds it there.
 */
const register = (s: GameState, emFB: number, x: number, y: number) =>
  run(s, "PMARKET_REGITEM_FB", { emFB, sSALEPOS: nid(x, y), wPosX: 2, wPosY: 1, llMoney: i64(900), dwNum: 3 });

/**
 * `extra` is spread last and replaces whole fields, so a test that passes its own `sITEMCUSTOM`
 * also loses the turn number. The price is a string here, while a registration sends an `i64`;
 * both must end up as a bigint.
 */
const itemInfo = (owner: number, x: number, y: number, extra: Record<string, unknown> = {}) => ({
  dwGaeaID: owner,
  sSALEPOS: nid(x, y),
  sINVENPOS: nid(4, 0),
  sITEMCUSTOM: { sNativeID: nid(9, 1), wTurnNum: 2 },
  llPRICE: "1500",
  dwNUMBER: 2,
  bSOLD: 0,
  ...extra,
});

describe("the NPC shop", () => {
  // The result names cover codes 0 to 6, so 7 is the first without a notice. Build B appends the
  // bare code after any notice, which leaves code 7 with that event alone.
  it.each<[ReducerBuild, number, unknown[]]>([
    [REDUCER_A, 0, [{ t: "notice", key: "EMNPCSHOP_PURCHASE_FB_PURCHASED", color: PALEGREEN }]],
    [REDUCER_A, 5, [{ t: "notice", key: "EMNPCSHOP_PURCHASE_FB_NOT_MONEY", color: RED }]],
    [REDUCER_A, 7, []],
    [
      REDUCER_B,
      5,
      [
        { t: "notice", key: "EMNPCSHOP_PURCHASE_FB_NOT_MONEY", color: RED },
        { t: "npcShopFb", fb: 5 },
      ],
    ],
    [REDUCER_B, 7, [{ t: "npcShopFb", fb: 7 }]],
  ])("build $build.name, code %i", (reducer, emFB, events) => {
    expect(run(createGameState(reducer.build), "NPCSHOP_PURCHASE_MONEY_FB", { emFB }, reducer).events).toEqual(events);
  });
});

describe("the own store", () => {
  it("a title reply makes the store closed and empty; a second renames it and keeps its goods", () => {
    const s = selling();
    expect(s.myStore).toEqual({ title: "中", open: false, entries: new Map() });
    register(s, 1, 0, 0);
    // The second reply has no title field, which reads as an empty title. The registered entry
    // survives because an existing store is only renamed, not replaced.
    expect(run(s, "PMARKET_TITLE_FB", {}).events).toEqual([{ t: "store" }]);
    expect([s.myStore?.title, s.myStore?.entries.size]).toEqual(["", 1]);
  });

  it("a registered item shares the bag's record", () => {
    const s = selling();
    expect(register(s, 1, 5, 3).events).toEqual([
      { t: "notice", key: "EMPMARKET_REGITEM_FB_OK", color: PALEGREEN, dlg: true },
      { t: "storeRegFb", fb: 1 },
      { t: "store" },
    ]);
    const entry = s.myStore?.entries.get("5,3");
    expect(entry).toMatchObject({ x: 5, y: 3, bagX: 2, bagY: 1, price: 900n, count: 3, sold: false });
    // `toBe` demands the same object, not an equal one: a later change to the bag item's fields
    // must show in the store entry too, and a copy would break that.
    expect(entry?.item).toBe(s.inventory.get("2,1"));
  });

  // The sale grid runs over columns 0 to 5 and rows 0 to 3, so 6 and 4 are the first values
  // outside. All four cases carry the success code, which shows that the OK notice depends on the
  // code alone and not on whether an entry was kept.
  it.each<[string, (s: GameState) => void, number, number, number]>([
    ["a cell past the columns", () => {}, 1, 6, 0],
    ["a cell past the rows", () => {}, 1, 0, 4],
    ["an empty bag cell", (s) => s.inventory.clear(), 1, 0, 0],
    ["no store", (s) => (s.myStore = null), 1, 0, 0],
  ])("a registration with %s keeps nothing but still answers", (_, setUp, emFB, x, y) => {
    const s = selling();
    setUp(s);
    const { events } = register(s, emFB, x, y);
    expect(events).toEqual([
      { t: "notice", key: "EMPMARKET_REGITEM_FB_OK", color: PALEGREEN, dlg: true },
      { t: "storeRegFb", fb: 1 },
    ]);
    // The fallback covers the case without a store, where there is no entry map to measure.
    expect(s.myStore?.entries.size ?? 0).toBe(0);
  });

  // Code 2 has a name in the result table and gives a red dialogue notice. Code 9 lies past the
  // table's end, so only the code event remains.
  it.each<[number, unknown[]]>([
    [
      2,
      [
        { t: "notice", key: "EMPMARKET_REGITEM_FB_MAXNUM", color: RED, dlg: true },
        { t: "storeRegFb", fb: 2 },
      ],
    ],
    [9, [{ t: "storeRegFb", fb: 9 }]],
  ])("a registration refused with code %i", (emFB, events) => {
    const s = selling();
    expect(register(s, emFB, 0, 0).events).toEqual(events);
    expect(s.myStore?.entries.size).toBe(0);
  });

  it("taking an item off sale, opening and closing", () => {
    const s = selling();
    register(s, 1, 1, 1);
    expect(run(s, "PMARKET_DISITEM_FB", { sSALEPOS: nid(1, 1) }).events).toEqual([{ t: "store" }]);
    expect(s.myStore?.entries.size).toBe(0);
    // A refused opening still reports a store event, although the store stays closed.
    expect(run(s, "PMARKET_OPEN_FB", { emFB: 3 }).events).toEqual([
      { t: "notice", key: "EMPMARKET_OPEN_FB_EMPTY", color: RED, dlg: true },
      { t: "store" },
    ]);
    expect(s.myStore?.open).toBe(false);
    // Success opens the store even though its last item was just taken off sale; the reducer
    // follows the server's code and does not count the goods itself.
    run(s, "PMARKET_OPEN_FB", { emFB: 1 });
    expect(s.myStore?.open).toBe(true);
    // Closing names the owner in its event even for the player's own store, unlike the title,
    // registration and opening events.
    expect(run(s, "PMARKET_CLOSE_BRD", { dwGaeaID: 1 }).events).toEqual([{ t: "store", owner: 1 }]);
    expect(s.myStore).toBeNull();
  });

  it("the open broadcast naming the player opens and titles his store, or changes nothing without one", () => {
    const s = selling();
    expect(run(s, "PMARKET_OPEN_BRD", { dwGaeaID: 1, szPMarketTitle: "Sale" }).events).toEqual([{ t: "store" }]);
    expect(s.myStore).toMatchObject({ title: "Sale", open: true });
    // The player's own opening must not also create an entry among the stores in view.
    expect(s.stores.size).toBe(0);
    s.myStore = null;
    // With no own store the broadcast does not make one: the event is still sent, but nothing in
    // the state is reported as changed.
    expect(run(s, "PMARKET_OPEN_BRD", { dwGaeaID: 1 })).toMatchObject({ events: [{ t: "store" }], changed: [] });
  });
});

describe("other players' stores", () => {
  it("goods that came before the opening stay with the store", () => {
    const s = selling();
    // The item arrives first and makes an untitled store that already counts as open. The opening
    // broadcast then sets the title and carries the same entries over.
    expect(run(s, "PMARKET_ITEM_INFO_BRD", itemInfo(8, 2, 3)).events).toEqual([{ t: "store", owner: 8 }]);
    expect(s.stores.get(8)).toMatchObject({ title: "", open: true });
    run(s, "PMARKET_OPEN_BRD", { dwGaeaID: 8, szPMarketTitle: "Shop" });
    expect(s.stores.get(8)?.title).toBe("Shop");
    // The bag cell comes from `sINVENPOS` and goes into both the entry and its item. The item's
    // count is read from the turn number and the entry's from `dwNUMBER`; both are 2 here.
    expect(s.stores.get(8)?.entries.get("2,3")).toEqual({
      x: 2,
      y: 3,
      bagX: 4,
      bagY: 0,
      item: { x: 4, y: 0, native: { mid: 9, sid: 1 }, count: 2, custom: expect.objectContaining({ count: 2 }) },
      price: 1500n,
      count: 2,
      sold: false,
    });
  });

  // A main half of 65535 reads as no item even though the sub half is 1. Column 6 is one past the
  // last.
  it.each<[string, Record<string, unknown>]>([
    ["an empty item", { sITEMCUSTOM: { sNativeID: nid(65535, 1) } }],
    ["a cell off the grid", { sSALEPOS: nid(6, 0) }],
  ])("an item broadcast with %s stores nothing but makes the store", (_, extra) => {
    const s = selling();
    expect(run(s, "PMARKET_ITEM_INFO_BRD", itemInfo(8, 0, 0, extra)).events).toEqual([]);
    // The size must be 0 and not undefined, which proves that the store was made before the item
    // was turned away.
    expect(s.stores.get(8)?.entries.size).toBe(0);
  });

  it("an item broadcast about the player's own id still goes to the stores in view", () => {
    const s = selling();
    run(s, "PMARKET_ITEM_INFO_BRD", itemInfo(1, 0, 0));
    // Item broadcasts do not compare the owner with the player, so id 1 gets a store in view while
    // the own store stays empty.
    expect([s.stores.get(1)?.entries.size, s.myStore?.entries.size]).toEqual([1, 0]);
  });

  it("updates reach the seller's store; the own ones reach the own store", () => {
    const s = selling();
    // Both stores hold an entry at cell 0,0, so an update sent to the wrong one would show up in
    // the counts below.
    run(s, "PMARKET_ITEM_INFO_BRD", itemInfo(8, 0, 0));
    register(s, 1, 0, 0);
    expect(
      run(s, "PMARKET_ITEM_UPDATE_BRD", { dwGaeaID: 8, sSALEPOS: nid(0, 0), dwNUMBER: 0, bSOLD: 1 }).events,
    ).toEqual([{ t: "store", owner: 8 }]);
    run(s, "PMARKET_ITEM_UPDATE_BRD", { dwGaeaID: 1, sSALEPOS: nid(0, 0), dwNUMBER: 1, bSOLD: 0 });
    expect(s.stores.get(8)?.entries.get("0,0")).toMatchObject({ count: 0, sold: true });
    expect(s.myStore?.entries.get("0,0")).toMatchObject({ count: 1, sold: false });
    // No entry lies at 3,3, so the update finds nothing to write and must not create one.
    expect(run(s, "PMARKET_ITEM_UPDATE_BRD", { dwGaeaID: 8, sSALEPOS: nid(3, 3) }).changed).toEqual([]);
  });

  it("a close broadcast removes the seller's store", () => {
    const s = selling();
    run(s, "PMARKET_ITEM_INFO_BRD", itemInfo(8, 0, 0));
    expect(run(s, "PMARKET_CLOSE_BRD", { dwGaeaID: 8 }).events).toEqual([{ t: "store", owner: 8 }]);
    expect([s.stores.has(8), s.myStore !== null]).toEqual([false, true]);
  });
});

describe("purchases", () => {
  it("the seller hears of his sale with the item; without the entry nothing", () => {
    const s = selling();
    register(s, 1, 0, 0);
    const { events, changed } = run(s, "PMARKET_BUY_FB", { emFB: 1, dwGaeaID: 1, sSALEPOS: nid(0, 0), dwNum: 2 });
    expect(events).toEqual([
      { t: "notice", key: "EMPMARKET_BUY_FB_OK_SELLER", color: PALEGREEN, item: { mid: 7, sid: 2 }, args: ["", 2] },
      { t: "store", owner: 1 },
    ]);
    // The sale itself leaves the entry's count at 3; the new count arrives with a separate update
    // broadcast. Lowering it here as well would alter the state twice for one sale.
    expect(changed).toEqual([]);
    expect(run(s, "PMARKET_BUY_FB", { emFB: 1, dwGaeaID: 1, sSALEPOS: nid(1, 0) }).events).toEqual([]);
  });

  // The last column is the count left in the entry, which starts at 2. Only code 2 overwrites it,
  // with the 1 sent in `dwNum`; for the other codes that number must not touch the entry.
  it.each<[number, Record<string, unknown>, number]>([
    [1, { key: "EMPMARKET_BUY_FB_OK", color: PALEGREEN }, 2],
    [2, { key: "EMPMARKET_BUY_FB_NUM", color: RED }, 1],
    [3, { key: "EMPMARKET_BUY_FB_LOWMONEY", color: RED, dlg: true }, 2],
    [4, { key: "EMPMARKET_BUY_FB_SOLD", color: RED }, 2],
    [6, { key: "EMPMARKET_BUY_FB_NOTIME", color: RED, dlg: true }, 2],
  ])("the buyer hears code %i", (emFB, fields, count) => {
    const s = selling();
    run(s, "PMARKET_ITEM_INFO_BRD", itemInfo(8, 0, 0));
    const { events } = run(s, "PMARKET_BUY_FB", { emFB, dwGaeaID: 8, sSALEPOS: nid(0, 0), dwNum: 1 });
    expect(events).toEqual([
      { t: "notice", ...fields, item: { mid: 9, sid: 1 } },
      { t: "store", owner: 8 },
    ]);
    expect(s.stores.get(8)?.entries.get("0,0")?.count).toBe(count);
  });

  // Code 0 is a named failure, so the notice goes out without an item and the store event still
  // follows. Code 7 is past the table and silences both.
  it("a buyer's reply for an unknown entry carries no item; a code past the table nothing", () => {
    const s = selling();
    expect(run(s, "PMARKET_BUY_FB", { emFB: 0, dwGaeaID: 8, sSALEPOS: nid(0, 0) }).events).toEqual([
      { t: "notice", key: "EMPMARKET_BUY_FB_FAIL", color: RED },
      { t: "store", owner: 8 },
    ]);
    expect(run(s, "PMARKET_BUY_FB", { emFB: 7, dwGaeaID: 8 }).events).toEqual([]);
  });
});
