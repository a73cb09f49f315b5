/*
 * Feeds hand-made server messages to the charged-item handlers through `apply` and compares the
 * returned events with what is left in `s.bank` and `s.shop`. Each test builds its own state, so
 * nothing carries over between tests. Within a test the order of messages matters: a bank item
 * goes to the first free cell at that moment, shop entries gather until an end marker, and
 * purchase results use up a queue of pending names.
 */
import { describe, expect, it } from "vitest";
import { CHAT_COLOUR } from "../classic/chat/chatColours";
import type { GameState } from "./gameState";
import { REDUCER_A, REDUCER_B, type ReducerBuild } from "./index";
import { nid } from "./testing/fixtures";
import { apply, i64 } from "./testing/harness";
import { createGameState } from "./testing/stateFactory";
import { Int64FieldError } from "./values";

/**
 * Names are given without their `NET_MSG_` prefix, and an omitted message is an empty record whose
 * fields all read as absent.
 */
const run = (s: GameState, name: string, message: Record<string, unknown> = {}, reducer = REDUCER_A) =>
  apply(reducer, s, `NET_MSG_${name}`, message);

/**
 * Code 1 marks an item, not the end of the list. The purchase key carries n, so a cell's key tells
 * which send filled it.
 */
const charged = (s: GameState, n: number, reducer = REDUCER_A) =>
  run(s, "GCTRL_GET_CHARGEDITEM_FROMDB_FB", { emFB: 1, nidITEM: nid(n, 65535), szPurKey: `key${n}` }, reducer);

describe("the item bank", () => {
  it.each<[ReducerBuild]>([[REDUCER_A], [REDUCER_B]])("build $build.name: items fill the cells row by row", (r) => {
    const s = createGameState(r.build);
    // With six columns, n = 0 to 5 fill row 0 and n = 6 wraps to column 0 of row 1, key "0,1".
    for (let n = 0; n < 7; n++) expect(charged(s, n, r).events).toEqual([{ t: "bank", done: false }]);
    // A Map iterates in insertion order, so this checks the order of filling as well as the cells.
    expect([...s.bank.keys()]).toEqual(["0,0", "1,0", "2,0", "3,0", "4,0", "5,0", "0,1"]);
    expect(s.bank.get("0,0")).toEqual({ x: 0, y: 0, native: { mid: 0, sid: 65535 }, purKey: "key0" });
  });

  it("a deleted cell is taken by the next item; the end of the list changes nothing", () => {
    const s = createGameState(REDUCER_A.build);
    for (let n = 0; n < 4; n++) charged(s, n);
    // 2 unpacks to column 2, row 0. That hole comes before the free cell "4,0", so the next item
    // lands in it.
    expect(run(s, "GCTRL_CHARGED_ITEM_DEL", { dwID: 2 }).events).toEqual([{ t: "bank", done: true }]);
    charged(s, 9);
    expect(s.bank.get("2,0")?.purKey).toBe("key9");
    // The handler returns on code 0 before it reads the item id, so the id sent here is not
    // stored.
    const end = run(s, "GCTRL_GET_CHARGEDITEM_FROMDB_FB", { emFB: 0, nidITEM: nid(1, 1) });
    expect([end.events, end.changed]).toEqual([[{ t: "bank", done: true }], []]);
  });

  it("the delete number packs the column low and the row high", () => {
    const s = createGameState(REDUCER_A.build);
    // Two mirrored cells are needed: if the halves were read the wrong way round, "5,3" would go
    // instead.
    s.bank.set("3,5", { x: 3, y: 5, native: { mid: 1, sid: 1 }, purKey: "" });
    s.bank.set("5,3", { x: 5, y: 3, native: { mid: 1, sid: 1 }, purKey: "" });
    run(s, "GCTRL_CHARGED_ITEM_DEL", { dwID: (5 << 16) | 3 });
    expect([...s.bank.keys()]).toEqual(["5,3"]);
    // Cell "0,0" is empty here. Deleting an absent key does nothing, yet the event is still sent.
    expect(run(s, "GCTRL_CHARGED_ITEM_DEL", { dwID: 0 }).events).toEqual([{ t: "bank", done: true }]);
  });

  it("a full bank drops a further item without an event", () => {
    const s = createGameState(REDUCER_A.build);
    // 6 columns by 32 rows make 192 cells; the last item, 191 = 31 * 6 + 5, sits at "5,31".
    for (let n = 0; n < 192; n++) charged(s, n);
    expect(s.bank.get("5,31")?.purKey).toBe("key191");
    expect(charged(s, 500)).toMatchObject({ events: [], changed: [] });
  });

  // The code is an index into four result names, so 4 has no name and gives no notice.
  it.each<[number, unknown[]]>([
    [1, [{ t: "notice", key: "EMCHARGED_ITEM_GET_FB_OK", color: CHAT_COLOUR.PALEGREEN }]],
    [3, [{ t: "notice", key: "EMCHARGED_ITEM_GET_FB_NOINVEN", color: CHAT_COLOUR.RED }]],
    [4, []],
  ])("taking an item with code %i", (emFB, events) => {
    expect(run(createGameState(REDUCER_A.build), "GCTRL_CHARGED_ITEM_GET_FB", { emFB }).events).toEqual(events);
  });
});

describe("the item shop", () => {
  const shopItem = (n: number) => ({
    emFB: 1,
    szPurKey: `p${n}`,
    nidITEM: nid(n, 1),
    wPrice: 10,
    wStock: 2,
    wCtg: 3,
    wCurrency: 1,
    wPriceFrom: 12,
    wSalePct: 5,
    wOrder: n,
  });

  it("gathers items silently and publishes them whole at the end marker", () => {
    const s = createGameState(REDUCER_A.build);
    // Item 2 is sent before item 1 to show that the list keeps the order of arrival and is not
    // sorted by `order`.
    expect(run(s, "GCTRL_GET_ITEMSHOP_FROMDB_FB", shopItem(2)).events).toEqual([]);
    run(s, "GCTRL_GET_ITEMSHOP_FROMDB_FB", shopItem(1));
    expect(run(s, "GCTRL_GET_ITEMSHOP_FROMDB_FB", { emFB: 0 }).events).toEqual([{ t: "shop" }]);
    expect(s.shop.list.map((item) => item.order)).toEqual([2, 1]);
    expect(s.shop.list[0]).toEqual({
      purKey: "p2",
      native: { mid: 2, sid: 1 },
      price: 10,
      stock: 2,
      ctg: 3,
      currency: 1,
      priceFrom: 12,
      salePct: 5,
      order: 2,
    });
    expect([s.shop.incoming, s.shop.loaded]).toEqual([[], true]);
    // Codes other than 1 end the list too. Nothing was gathered since the last end, so an empty
    // list replaces the old one.
    run(s, "GCTRL_GET_ITEMSHOP_FROMDB_FB", { emFB: 2 });
    expect([s.shop.list, s.shop.loaded]).toEqual([[], true]);
  });

  // 9000000000 does not fit in 32 bits. The refused reply carries 5 and 5, but the 7n and 8n set
  // beforehand must stay.
  it.each<[Record<string, unknown>, unknown, bigint, bigint]>([
    [{ emFB: 1, PPoints: i64("9000000000"), VPoints: 3 }, { t: "points", ok: true }, 9000000000n, 3n],
    [{ emFB: 0, PPoints: 5, VPoints: 5 }, { t: "points", ok: false }, 7n, 8n],
  ])("a points reply %o", (message, event, points, points2) => {
    const s = createGameState(REDUCER_A.build);
    s.shop.points = 7n;
    s.shop.points2 = 8n;
    expect(run(s, "RETRIEVE_POINTS_FB", message).events).toEqual([event]);
    expect([s.shop.points, s.shop.points2]).toEqual([points, points2]);
  });

  it("a points reply whose second value is no whole number fails before it changes anything", () => {
    const s = createGameState(REDUCER_A.build);
    // Both values are read before either is stored; otherwise `points` would already be 5n when
    // the second read throws.
    expect(() => run(s, "RETRIEVE_POINTS_FB", { emFB: 1, PPoints: 5, VPoints: 1.5 })).toThrow(Int64FieldError);
    expect(s.shop.points).toBe(0n);
  });

  // The record and the array are truthy in JavaScript but still count as not bought, since only
  // numbers, bigints, booleans and texts are taken as flags.
  it.each<[unknown, boolean]>([
    [1, true],
    ["1", true],
    [true, true],
    ["0", false],
    [0, false],
    ["", false],
    [false, false],
    [undefined, false],
    [null, false],
    [Number.NaN, false],
    [0n, false],
    [1n, true],
    [{ ok: 1 }, false],
    [[1], false],
  ])("a purchase result with bBuy %o is ok: %s", (bBuy, ok) => {
    const s = createGameState(REDUCER_A.build);
    // Results carry no item name, so each one takes the oldest pending name, also when the
    // purchase failed.
    s.shop.pending.push("Sword", "Shield");
    expect(run(s, "GCTRL_BUY_ITEMSHOP_ITEM", { bBuy }).events).toEqual([
      { t: "shopBought", name: "Sword", ok, left: 1 },
    ]);
    expect(s.shop.pending).toEqual(["Shield"]);
  });

  it("a purchase result with nothing pending gives nothing", () => {
    expect(run(createGameState(REDUCER_A.build), "GCTRL_BUY_ITEMSHOP_ITEM", { bBuy: 1 })).toMatchObject({
      events: [],
      changed: [],
    });
  });
});
