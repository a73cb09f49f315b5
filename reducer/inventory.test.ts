/*
 * Applies named server messages to a game state and checks both halves of the result: the events
 * handed back and what the bag, the cool-downs or the own character hold afterwards. Handlers
 * change the state in place, so a message applied early in a test is the set-up for the next one.
 * States come with an own character from withMe or without one straight from createGameState,
 * because several replies behave differently before the character exists. Build A serves nearly
 * throughout; the refused cool-down goes through build B.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CHAT_COLOUR } from "../classic/chat/chatColours";
import { BUILD_A } from "./build";
import type { GameState } from "./gameState";
import { REDUCER_A, REDUCER_B } from "./index";
import { localDateParts } from "./inventory";
import { nid, ownCharacter } from "./testing/fixtures";
import { apply, i64 } from "./testing/harness";
import { createGameState } from "./testing/stateFactory";

/**
 * A bare state has no own character, so tests that read or change s.me start here.
 */
function withMe(): GameState {
  const s = createGameState(BUILD_A);
  s.me = ownCharacter();
  return s;
}

/**
 * Two potions share one id and differ in stack count, so the count found in a cell tells which
 * message put it there.
 */
const potion = (n: number) => ({ sNativeID: nid(9, 1), wTurnNum: n });

describe("the bag", () => {
  // The two message names differ on purpose: the lobby's item message and the in-game insert must
  // both land in the same keyed cell.
  it("an insert into a held cell replaces the item; the bag never holds two for one cell", () => {
    const s = withMe();
    apply(REDUCER_A, s, "NET_MSG_LOBBY_CHAR_ITEM", { Data: { wPosX: 1, wPosY: 0, sItemCustom: potion(3) } });
    const { events } = apply(REDUCER_A, s, "NET_MSG_GCTRL_INVEN_INSERT", {
      Data: { wPosX: 1, wPosY: 0, sItemCustom: potion(5) },
    });
    expect(events).toEqual([{ t: "inventory" }]);
    // Spreading the map into a list makes a leftover second entry fail the test. The count is
    // expected twice, on the bag item and in its custom record; the record's other fields are left
    // open.
    expect([...s.inventory]).toEqual([
      ["1,0", { x: 1, y: 0, native: { mid: 9, sid: 1 }, count: 5, custom: expect.objectContaining({ count: 5 }) }],
    ]);
  });

  // The freed cell and the filled cell are both 2,2, which pins the order: deleting after
  // inserting would leave the cell empty.
  it("a delete and insert into the same cell ends with the inserted item, reported once", () => {
    const s = withMe();
    apply(REDUCER_A, s, "NET_MSG_GCTRL_INVEN_INSERT", { Data: { wPosX: 2, wPosY: 2, sItemCustom: potion(1) } });
    const { events } = apply(REDUCER_A, s, "NET_MSG_GCTRL_INVEN_DEL_INSERT", {
      wDelX: 2,
      wDelY: 2,
      sInsert: { wPosX: 2, wPosY: 2, sItemCustom: potion(7) },
    });
    expect(events).toEqual([{ t: "inventory" }]);
    expect(s.inventory.get("2,2")?.count).toBe(7);
  });

  // 0.5 cannot be read as a 64-bit time, so the handler throws. The delete names cell 2,2 and the
  // insert cell 3,2, so a handler that deleted before reading the item would be caught by the
  // missing 2,2.
  it("a delete and insert with a malformed item time deletes nothing", () => {
    const s = withMe();
    apply(REDUCER_A, s, "NET_MSG_GCTRL_INVEN_INSERT", { Data: { wPosX: 2, wPosY: 2, sItemCustom: potion(1) } });
    // A deep copy is needed, since a plain reference would be compared with itself after an
    // in-place change.
    const before = structuredClone(s);
    const bad = { wDelX: 2, wDelY: 2, sInsert: { wPosX: 3, wPosY: 2, sItemCustom: { ...potion(7), tDISGUISE: 0.5 } } };
    expect(() => apply(REDUCER_A, s, "NET_MSG_GCTRL_INVEN_DEL_INSERT", bad)).toThrow();
    expect(s).toEqual(before);
  });

  // The last column is the count expected in cell 0,0. The update aimed at 5,0 must leave that
  // count at 4 and must not create a cell, yet the event comes back in both cases.
  it.each<[string, Record<string, unknown>, number | undefined]>([
    ["a count update of a held cell", { wPosX: 0, wPosY: 0, wTurnNum: 2 }, 2],
    ["a count update of an empty cell", { wPosX: 5, wPosY: 0, wTurnNum: 2 }, 4],
  ])("%s still reports inventory", (_, message, count) => {
    const s = withMe();
    apply(REDUCER_A, s, "NET_MSG_GCTRL_INVEN_ITEM_UPDATE", { wPosX: 0, wPosY: 0, sItemCustom: potion(4) });
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_INVEN_DRUG_UPDATE", message).events).toEqual([{ t: "inventory" }]);
    expect([s.inventory.get("0,0")?.count, s.inventory.size]).toEqual([count, 1]);
  });

  it("a delete empties the cell", () => {
    const s = withMe();
    apply(REDUCER_A, s, "NET_MSG_GCTRL_INVEN_ITEM_UPDATE", { wPosX: 0, wPosY: 0, sItemCustom: potion(4) });
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_INVEN_DELETE", { wPosX: 0, wPosY: 0 }).events).toEqual([
      { t: "inventory" },
    ]);
    expect(s.inventory.size).toBe(0);
  });

  // lnMoney is the new total and lnPickUp the amount gained: 900 is stored as it stands, and 40
  // goes out in the event.
  it("picking up money without an own character still reports the pick-up and me", () => {
    const s = createGameState(BUILD_A);
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_PICKUP_MONEY", { lnMoney: i64(900), lnPickUp: i64(40) }).events).toEqual([
      { t: "pickup", money: 40n },
      { t: "me" },
    ]);
    const own = withMe();
    apply(REDUCER_A, own, "NET_MSG_GCTRL_PICKUP_MONEY", { lnMoney: i64(900), lnPickUp: i64(40) });
    expect(own.me?.money).toBe(900n);
    // An id with 65535 as its second part is passed on here, while the cool-down refusal further
    // down treats it as no item.
    expect(apply(REDUCER_A, own, "NET_MSG_GCTRL_PICKUP_ITEM", { sNID_ITEM: nid(3, 65535) }).events).toEqual([
      { t: "pickup", item: { mid: 3, sid: 65535 } },
    ]);
  });

  // Without an own character there is nowhere to keep the flag, so not even the wear event is
  // given.
  it("the premium state needs the own character", () => {
    const s = withMe();
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_PREMIUM_STATE", { bPREMIUM: 1 }).events).toEqual([{ t: "wear" }]);
    expect(s.me?.premium).toBe(true);
    expect(apply(REDUCER_A, createGameState(BUILD_A), "NET_MSG_GCTRL_PREMIUM_STATE", { bPREMIUM: 1 }).events).toEqual(
      [],
    );
  });
});

describe("cool-downs", () => {
  // Id 4 is sent under type 1 and type 0 and must keep two separate times, 100 and 200.
  it("per type or per item; the list stores only the first dwNum records, a later equal id winning", () => {
    const s = withMe();
    apply(REDUCER_A, s, "NET_MSG_GCTRL_ITEM_COOLTIME_UPDATE", { emCoolType: 1, dwCoolID: 4, tCoolTime: i64(100) });
    apply(REDUCER_A, s, "NET_MSG_GCTRL_ITEM_COOLTIME_UPDATE", { emCoolType: 0, dwCoolID: 4, tCoolTime: i64(200) });
    apply(REDUCER_A, s, "NET_MSG_LOBBY_ITEM_COOLTIME", {
      emCoolType: 0,
      dwNum: 3,
      sItemCoolTime: [
        { dwCoolID: 5, tCoolTime: i64(1) },
        { dwCoolID: 5, tCoolTime: i64(2) },
        { dwCoolID: 6, tCoolTime: i64(3) },
        { dwCoolID: 7, tCoolTime: i64(4) },
      ],
    });
    // With dwNum 3 the fourth record, id 7, is dropped. Id 5 comes twice and keeps 2, the later
    // time. Id 4 from the earlier message survives, so the list adds to the map and does not
    // replace it.
    expect([[...s.coolTimes.type], [...s.coolTimes.id]]).toEqual([
      [[4, 100n]],
      [
        [4, 200n],
        [5, 2n],
        [6, 3n],
      ],
    ]);
  });
});

describe("service item replies", () => {
  const green = CHAT_COLOUR.PALEGREEN;
  const red = CHAT_COLOUR.RED;

  // The last column is the row count left on the character. Code 2 carries wINVENLINE 3 too, but a
  // refusal must leave the count at 0; code 4 lies past the named results and gives no event.
  it.each<[string, Record<string, unknown>, unknown[], number]>([
    [
      "code 1",
      { emFB: 1, wINVENLINE: 3 },
      [{ t: "wear" }, { t: "notice", key: "EMREQ_INVENLINE_FB_OK", color: green, dlg: true }],
      3,
    ],
    [
      "code 2",
      { emFB: 2, wINVENLINE: 3 },
      [{ t: "notice", key: "EMREQ_INVENLINE_FB_NOITEM", color: red, dlg: true }],
      0,
    ],
    ["code 4", { emFB: 4 }, [], 0],
  ])("extra bag rows, %s", (_, message, events, lines) => {
    const s = withMe();
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_INVEN_INVENLINE_FB", message).events).toEqual(events);
    expect(s.me?.invenLines).toBe(lines);
  });

  // The message leaves out wINVENLINE, which is not read when there is no character to store it
  // on.
  it("extra bag rows without an own character give only the notice", () => {
    const { events } = apply(REDUCER_A, createGameState(BUILD_A), "NET_MSG_GCTRL_INVEN_INVENLINE_FB", { emFB: 1 });
    expect(events.map((e) => e.t)).toEqual(["notice"]);
  });

  // Codes past a list give nothing, as with 8 for the school change and 4 for the storage card.
  // Opening the storage differs: code 9 has no name of its own and still ends in the FAIL notice.
  it.each<[string, number, unknown[]]>([
    [
      "NET_MSG_GCTRL_INVEN_CHANGE_SCHOOL_FB",
      7,
      [
        { t: "notice", key: "EMFB_CHANGE_SCHOOL_DONE", color: green },
        { t: "changeSchoolFb", fb: 7 },
      ],
    ],
    [
      "NET_MSG_GCTRL_INVEN_CHANGE_SCHOOL_FB",
      3,
      [
        { t: "notice", key: "EMFB_CHANGE_SCHOOL_REQ_CLEAN_QUEST", color: red, dlg: true },
        { t: "changeSchoolFb", fb: 3 },
      ],
    ],
    ["NET_MSG_GCTRL_INVEN_CHANGE_SCHOOL_FB", 8, []],
    ["NET_MSG_GCTRL_INVEN_CHARCARD_FB", 1, [{ t: "notice", key: "EMREQ_CHARCARD_FB_OK", color: green, dlg: true }]],
    ["NET_MSG_GCTRL_INVEN_CHARCARD_FB", 2, [{ t: "notice", key: "EMREQ_CHARCARD_FB_NOITEM", color: red, dlg: true }]],
    [
      "NET_MSG_GCTRL_INVEN_STORAGEOPEN_FB",
      1,
      [{ t: "notice", key: "EMREQ_STORAGEOPEN_FB_OK", color: green, dlg: true }, { t: "storageCard" }],
    ],
    [
      "NET_MSG_GCTRL_INVEN_STORAGEOPEN_FB",
      2,
      [{ t: "notice", key: "EMREQ_STORAGEOPEN_FB_NOITEM", color: red, dlg: true }],
    ],
    [
      "NET_MSG_GCTRL_INVEN_STORAGEOPEN_FB",
      9,
      [{ t: "notice", key: "EMREQ_STORAGEOPEN_FB_FAIL", color: red, dlg: true }],
    ],
    [
      "NET_MSG_GCTRL_INVEN_STORAGECARD_FB",
      3,
      [{ t: "notice", key: "EMREQ_STORAGECARD_FB_INVNUM", color: red, dlg: true }],
    ],
    ["NET_MSG_GCTRL_INVEN_STORAGECARD_FB", 4, []],
  ])("%s code %i", (name, code, events) => {
    expect(apply(REDUCER_A, withMe(), name, { emFB: code }).events).toEqual(events);
  });

  // Codes 1 to 4 stand for refusals; 0 and 5, on either side of them, give no event.
  it.each<[number, unknown[]]>([
    [0, []],
    [1, [{ t: "notice", key: "PLAYINTERFACE_12", color: red }]],
    [4, [{ t: "notice", key: "EMTAKE_FB_DISTANCE", color: red }]],
    [5, []],
  ])("taking from the ground, code %i", (code, events) => {
    expect(apply(REDUCER_A, withMe(), "NET_MSG_GCTRL_REQ_TAKE_FB", { emTakeFB: code }).events).toEqual(events);
  });

  it("a refused cool-down names the item with an empty text in its place", () => {
    expect(apply(REDUCER_B, withMe(), "NET_MSG_GCTRL_ITEM_COOLTIME_ERROR", { sNativeID: nid(2, 3) }).events).toEqual([
      { t: "notice", key: "ITEM_COOLTIME", color: red, item: { mid: 2, sid: 3 }, args: [""] },
    ]);
    expect(
      apply(REDUCER_B, withMe(), "NET_MSG_GCTRL_ITEM_COOLTIME_ERROR", { sNativeID: nid(2, 65535) }).events,
    ).toEqual([]);
  });
});

describe("the storage card", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // 2027-03-01 17:30 UTC
  const limit = i64(Date.UTC(2027, 2, 1, 17, 30) / 1000);

  // 17:30 UTC is 00:30 on 2 March in Bangkok, seven hours ahead, and 12:30 on 1 March in New York,
  // five behind, so the pair catches a UTC reading of both the day and the hour.
  it.each<[string, number[]]>([
    ["Asia/Bangkok", [2027, 3, 2, 0]],
    ["America/New_York", [2027, 3, 1, 12]],
  ])("shows the expiry in the device's local time in %s", (tz, parts) => {
    process.env.TZ = tz;
    expect(localDateParts(limit)).toEqual(parts);
    const s = withMe();
    const { events } = apply(REDUCER_A, s, "NET_MSG_GCTRL_INVEN_STORAGECARD_FB", {
      emFB: 1,
      wSTORAGE: 1,
      tSTORAGE_LIMIT: limit,
      tSPAN: i64(86400 * 30),
    });
    // In the arguments, 2 is storage number 1 plus one, and 30 is the span of 2,592,000 seconds in
    // whole days.
    expect(events).toEqual([
      { t: "notice", key: "EMREQ_STORAGECARD_FB_OK", color: CHAT_COLOUR.PALEGREEN, dlg: true },
      { t: "notice", key: "STORAGE_EX_STATE", color: CHAT_COLOUR.WHITE, dlg: true, args: [2, ...parts, 30] },
    ]);
    // Storage number 1 marks the first entry of the rented lists.
    expect([s.me?.storageSpan, s.me?.storageSpanUntil]).toEqual([
      [true, false, false],
      [limit, 0n, 0n],
    ]);
  });

  // Number 0 falls one below the first rented entry, so the state stays as it was while the player
  // is still told. 86,399 seconds divided by 86,400 rounds down to 0.
  it("locker 0 marks no entry and still gives both notices; a day less a second counts 0 days", () => {
    const s = withMe();
    const { events, changed } = apply(REDUCER_A, s, "NET_MSG_GCTRL_INVEN_STORAGECARD_FB", {
      emFB: 1,
      wSTORAGE: 0,
      tSTORAGE_LIMIT: limit,
      tSPAN: i64(86399),
    });
    expect(changed).toEqual([]);
    expect(events).toHaveLength(2);
    // Checking the kind first narrows the event type so that args can be read; another kind would
    // yield false and fail against 0.
    expect(events[1].t === "notice" && events[1].args?.at(-1)).toBe(0);
  });
});
