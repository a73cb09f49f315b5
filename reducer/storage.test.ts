/*
 * Drives the storage messages through the whole reducer and checks the events and the state of the
 * own locker, its rental spans and the club locker. Items live in one map per channel under an
 * "x,y" key, so most tests send a message and then look at a cell or at the size of a channel.
 * Opening a channel announces a number of items, and the item messages that follow bring it to
 * loaded. Several tests send messages in sequence on one state, where the order is part of the
 * case.
 */
import { describe, expect, it } from "vitest";
import { CHAT_COLOUR } from "../classic/chat/chatColours";
import { BUILD_A } from "./build";
import type { GameState } from "./gameState";
import { REDUCER_A } from "./index";
import { nid, ownCharacter } from "./testing/fixtures";
import { apply, i64 } from "./testing/harness";
import { createGameState } from "./testing/stateFactory";

/**
 * An item as a message carries it: cell, id pair and count. The sub id is fixed at 1, so a test
 * that needs another one spells out its message.
 */
const item = (x: number, y: number, mid = 7, count = 1) => ({
  wPosX: x,
  wPosY: y,
  sItemCustom: { sNativeID: nid(mid, 1), wTurnNum: count },
});
/**
 * The main id 65535 stands for no item, while the cell is still given.
 */
const noId = (x: number, y: number) => ({ wPosX: x, wPosY: y, sItemCustom: { sNativeID: nid(65535, 1) } });

/**
 * The first two channels are rented and the third is not, which the rental tests below rely on.
 */
function locker(): GameState {
  const s = createGameState(BUILD_A);
  s.me = ownCharacter({ storageSpan: [true, true, false] });
  return s;
}

describe("opening a channel of the own locker", () => {
  it("a channel announced with 0 items is loaded at once", () => {
    const s = locker();
    // A leftover item, to show that opening empties the channel before it counts as loaded.
    s.storage.channels[2].set("0,0", { x: 0, y: 0, native: { mid: 1, sid: 1 }, count: 1 });
    expect(
      apply(REDUCER_A, s, "NET_MSG_GCTRL_REQ_GETSTORAGE_FB", { dwChannel: 2, lnMoney: i64(500), dwNumStorageItem: 0 })
        .events,
    ).toEqual([{ t: "storage" }]);
    expect([s.storage.channels[2].size, s.storage.loaded[2], s.storage.money]).toEqual([0, true, 500n]);
  });

  it("the channel is loaded with its third announced item and stays loaded", () => {
    const s = locker();
    apply(REDUCER_A, s, "NET_MSG_GCTRL_REQ_GETSTORAGE_FB", { dwChannel: 1, lnMoney: i64(0), dwNumStorageItem: 3 });
    // Records the flag after each item: the third reaches the announced 3, and a fourth beyond the
    // count is still stored without undoing it.
    const loaded = [item(0, 0), item(1, 0), item(2, 0), item(3, 0)].map((data) => {
      apply(REDUCER_A, s, "NET_MSG_GCTRL_REQ_GETSTORAGE_ITEM", { dwChannel: 1, Data: data });
      return s.storage.loaded[1];
    });
    expect(loaded).toEqual([false, false, true, true]);
    expect([s.storage.expect[1], s.storage.channels[1].size]).toEqual([3, 4]);
  });

  it("two items for one cell are stored once and the channel stays not loaded; an item without an id is skipped but reported", () => {
    const s = locker();
    // No money field is sent here, and the opening still works; a malformed one makes it throw, as
    // tested below.
    apply(REDUCER_A, s, "NET_MSG_GCTRL_REQ_GETSTORAGE_FB", { dwChannel: 0, dwNumStorageItem: 2 });
    apply(REDUCER_A, s, "NET_MSG_GCTRL_REQ_GETSTORAGE_ITEM", { dwChannel: 0, Data: item(0, 0) });
    // Another item for cell 0,0. Two messages have now arrived but only one cell is filled, so 1
    // of the 2 announced items is present and the channel is not loaded.
    apply(REDUCER_A, s, "NET_MSG_GCTRL_REQ_GETSTORAGE_ITEM", { dwChannel: 0, Data: item(0, 0, 8) });
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_REQ_GETSTORAGE_ITEM", { dwChannel: 0, Data: noId(1, 0) }).events).toEqual(
      [{ t: "storage" }],
    );
    expect([s.storage.channels[0].size, s.storage.loaded[0]]).toEqual([1, false]);
  });

  // One past the club locker's last channel, a negative, a fraction and an absent number.
  it.each([5, -1, 1.5, undefined])("channel %s changes nothing and reports nothing", (channel) => {
    const s = locker();
    for (const name of [
      "NET_MSG_GCTRL_REQ_GETSTORAGE_FB",
      "NET_MSG_GCTRL_REQ_GETSTORAGE_ITEM",
      "NET_MSG_GCTRL_STORAGE_INSERT",
    ]) {
      // One payload carries the fields of all three messages. The money of 5 must not get through
      // either, which the empty list of changes confirms.
      const result = apply(REDUCER_A, s, name, {
        dwChannel: channel,
        lnMoney: i64(5),
        dwNumStorageItem: 0,
        Data: item(0, 0),
      });
      // The message name is part of the comparison so that a failure shows which of the three
      // caused it.
      expect([name, result.events, result.changed]).toEqual([name, [], []]);
    }
  });

  it("a malformed money field fails the opening and leaves the channel as it was", () => {
    const s = locker();
    s.storage.channels[1].set("0,0", { x: 0, y: 0, native: { mid: 1, sid: 1 }, count: 1 });
    // A deep copy, because the reducer works on the state in place. Comparing against it shows
    // that the failure comes before the old item is cleared or a count is stored.
    const before = structuredClone(s);
    expect(() =>
      apply(REDUCER_A, s, "NET_MSG_GCTRL_REQ_GETSTORAGE_FB", { dwChannel: 1, lnMoney: "lots", dwNumStorageItem: 3 }),
    ).toThrow();
    expect(s).toEqual(before);
  });
});

describe("changes to the own locker", () => {
  // Leaves one item in channel 1: cell 2,5, id 7/1, count 3.
  function stocked(): GameState {
    const s = locker();
    apply(REDUCER_A, s, "NET_MSG_GCTRL_STORAGE_INSERT", { dwChannel: 1, Data: item(2, 5, 7, 3) });
    return s;
  }

  // The last column is the count expected in cell 2,5 afterwards. An update has to match both id
  // parts of the item in its cell, so a different sub id leaves the 3 alone, and an update for the
  // empty cell 0,0 creates nothing.
  it.each<[string, Record<string, unknown>, unknown[], unknown]>([
    [
      "an update of the same item",
      { wPosX: 2, wPosY: 5, sItemCustom: { sNativeID: nid(7, 1), wTurnNum: 9 } },
      [{ t: "storage" }],
      9,
    ],
    [
      "an update with another sub id",
      { wPosX: 2, wPosY: 5, sItemCustom: { sNativeID: nid(7, 2), wTurnNum: 9 } },
      [],
      3,
    ],
    ["an update of an empty cell", { wPosX: 0, wPosY: 0, sItemCustom: { sNativeID: nid(7, 1), wTurnNum: 9 } }, [], 3],
  ])("%s", (_, message, events, count) => {
    const s = stocked();
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_STORAGE_ITEM_UPDATE", { dwChannel: 1, ...message }).events).toEqual(
      events,
    );
    // Read from cell 2,5 in every case, also when the message names another cell.
    expect(s.storage.channels[1].get("2,5")?.count).toBe(count);
  });

  it("removals and count changes report even for an empty cell or a missing channel", () => {
    const s = stocked();
    expect(
      apply(REDUCER_A, s, "NET_MSG_GCTRL_STORAGE_DRUG_UPDATE", { dwChannel: 1, wPosX: 2, wPosY: 5, wTurnNum: 1 })
        .events,
    ).toEqual([{ t: "storage" }]);
    expect(s.storage.channels[1].get("2,5")?.count).toBe(1);
    // Channel 9 does not exist, yet the removal is reported; an insert into a missing channel is
    // not.
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_STORAGE_DELETE", { dwChannel: 9, wPosX: 2, wPosY: 5 }).events).toEqual([
      { t: "storage" },
    ]);
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_STORAGE_DELETE", { dwChannel: 1, wPosX: 2, wPosY: 5 }).events).toEqual([
      { t: "storage" },
    ]);
    expect(s.storage.channels[1].size).toBe(0);
  });

  it("a delete and insert whose item has no id still removes the cell, and says so", () => {
    const s = stocked();
    expect(
      apply(REDUCER_A, s, "NET_MSG_GCTRL_STORAGE_DEL_INSERT", { dwChannel: 1, wDelX: 2, wDelY: 5, sInsert: noId(0, 0) })
        .events,
    ).toEqual([{ t: "storage" }]);
    expect(s.storage.channels[1].size).toBe(0);
    // The reverse case: there is nothing to remove at 0,0, and the insert at 4,4 still happens.
    apply(REDUCER_A, s, "NET_MSG_GCTRL_STORAGE_DEL_INSERT", { dwChannel: 1, wDelX: 0, wDelY: 0, sInsert: item(4, 4) });
    expect([...s.storage.channels[1].keys()]).toEqual(["4,4"]);
  });

  it("money is kept as a 64-bit value", () => {
    const s = locker();
    // The amount exceeds the 32-bit range, and it is passed as text.
    apply(REDUCER_A, s, "NET_MSG_GCTRL_STORAGE_UPDATE_MONEY", { lnMoney: i64("90000000000") });
    expect(s.storage.money).toBe(90000000000n);
  });
});

describe("rented lockers", () => {
  it("an end is reported only on the change from valid to not valid", () => {
    const s = locker();
    // The spans go from true, true, false to true, false, true. Only the second one ends, and the
    // notice counts from 1, hence the 2. The third becoming valid gives no notice.
    const { events } = apply(REDUCER_A, s, "NET_MSG_GCTRL_STORAGE_STATE", { bVALID: [1, 0, 1] });
    expect(events).toEqual([
      { t: "storage" },
      { t: "notice", key: "EMREQ_STORAGE_END", color: CHAT_COLOUR.PALEGREEN, args: [2] },
    ]);
    expect(s.me?.storageSpan).toEqual([true, false, true]);
    // The fourth flag has no stored span to compare with: it gives no end notice and does not
    // lengthen the list.
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_STORAGE_STATE", { bVALID: [1, 1, 1, 0] }).events).toEqual([
      { t: "storage" },
    ]);
    expect(s.me?.storageSpan).toEqual([true, true, true]);
  });

  // Without an own character there is no record of spans to update.
  it("before the join nothing is reported", () => {
    expect(apply(REDUCER_A, createGameState(BUILD_A), "NET_MSG_GCTRL_STORAGE_STATE", { bVALID: [0] }).events).toEqual(
      [],
    );
  });
});

describe("the club locker", () => {
  it("an insert into a fresh club locker stores the item and leaves it not valid", () => {
    const s = locker();
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_STORAGE_INSERT", { dwChannel: 3, Data: item(1, 1) }).events).toEqual(
      [{ t: "clubStorage" }],
    );
    // Storing an item does not by itself mark the club locker as valid.
    expect([s.clubStorage.valid, s.clubStorage.channels[3].size]).toEqual([false, 1]);
    // The club locker has five channels, 0 to 4, so 5 is the first one outside.
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_STORAGE_INSERT", { dwChannel: 5, Data: item(1, 1) }).events).toEqual(
      [],
    );
  });

  it("a content item makes the locker valid even when its id is none", () => {
    const s = locker();
    expect(
      apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_GETSTORAGE_ITEM", { dwChannel: 0, Data: noId(0, 0) }).events,
    ).toEqual([]);
    // The message without an item id reports no event but still changes the state: the locker is
    // valid from here on.
    expect(s.clubStorage.valid).toBe(true);
    expect(
      apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_GETSTORAGE_ITEM", { dwChannel: 0, Data: item(0, 0) }).events,
    ).toEqual([{ t: "clubStorage" }]);
  });

  it("a delete and insert whose item has no id removes the cell and reports", () => {
    const s = locker();
    apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_STORAGE_INSERT", { dwChannel: 0, Data: item(1, 1) });
    expect(
      apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_STORAGE_DEL_INS", {
        dwChannel: 0,
        wDelX: 1,
        wDelY: 1,
        sInsert: noId(2, 2),
      }).events,
    ).toEqual([{ t: "clubStorage" }]);
    // The cell at 1,1 is gone and nothing was put at 2,2, so the channel is empty.
    expect(s.clubStorage.channels[0].size).toBe(0);
  });

  it("money, count changes, removals and the reset", () => {
    const s = locker();
    apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_STORAGE_UPDATE_MONEY", { lnMoney: i64(77) });
    apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_STORAGE_INSERT", { dwChannel: 4, Data: item(1, 1) });
    apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_STORAGE_UPDATE_ITEM", { dwChannel: 4, wPosX: 1, wPosY: 1, wTurnNum: 6 });
    // An insert alone leaves the locker not valid, as tested above, so the flag comes from one of
    // the other two messages.
    expect([s.clubStorage.valid, s.clubStorage.money, s.clubStorage.channels[4].get("1,1")?.count]).toEqual([
      true,
      77n,
      6,
    ]);
    expect(
      apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_STORAGE_DELETE", { dwChannel: 4, wPosX: 1, wPosY: 1 }).events,
    ).toEqual([{ t: "clubStorage" }]);
    expect(s.clubStorage.channels[4].size).toBe(0);
    apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_STORAGE_RESET", {});
    // The reset brings back five empty channels, no money and the not valid state.
    expect(s.clubStorage).toEqual({ valid: false, money: 0n, channels: Array.from({ length: 5 }, () => new Map()) });
  });
});
