/*
 * Checks how item records are put into the bag, the locker and the club locker, with the results
 * read back from the state's cell maps. The bag accepts whatever id arrives, while both lockers
 * refuse an item whose id reads as none. The bag and locker puts return events; the club locker
 * put gets its cell map directly and answers with a boolean.
 */
import { describe, expect, it } from "vitest";
import { BUILD_A, BUILD_B } from "../build";
import { nid } from "../testing/fixtures";
import { createGameState } from "../testing/stateFactory";
import { insertBagItem, insertClubLockerItem, insertLockerItem, putBagItem } from "./bagSteps";

const empty = { sNativeID: nid(65535, 65535), wTurnNum: 0 };
const sword = { sNativeID: nid(7, 2), wTurnNum: 1, cGenType: 13 };

describe("bag and locker puts", () => {
  it("the bag stores a cell even for the empty id, without a custom record", () => {
    const s = createGameState(BUILD_A);
    expect(putBagItem(s, 3, 1, empty, BUILD_A)).toEqual([{ t: "inventory" }]);
    expect(s.inventory.get("3,1")).toEqual({ x: 3, y: 1, native: { mid: 65535, sid: 65535 }, count: 0 });
  });

  it("a cell holds one item: a second put replaces it in place", () => {
    const s = createGameState(BUILD_B);
    insertBagItem(s, { wPosX: 0, wPosY: 0, sItemCustom: sword }, BUILD_B);
    insertBagItem(s, { wPosX: 1, wPosY: 0, sItemCustom: sword }, BUILD_B);
    insertBagItem(s, { wPosX: 0, wPosY: 0, sItemCustom: { ...sword, wTurnNum: 4 } }, BUILD_B);
    // Setting an existing key in a Map keeps its position, so "0,0" stays first after being
    // replaced.
    expect([...s.inventory.keys()]).toEqual(["0,0", "1,0"]);
    expect(s.inventory.get("0,0")).toMatchObject({
      count: 4,
      custom: { id: { mid: 7, sid: 2 }, count: 4, beta: true },
    });
  });

  it("a bag record without an item struct stores the absent id", () => {
    const s = createGameState(BUILD_A);
    insertBagItem(s, { wPosX: 2, wPosY: 2 }, BUILD_A);
    // Without a struct both halves of the id read as NaN, and the item is stored all the same. The
    // matcher treats NaN as equal to NaN.
    expect(s.inventory.get("2,2")).toMatchObject({ native: { mid: Number.NaN, sid: Number.NaN } });
  });

  // Channel 4 exists and 5 does not. The fractional channel is turned away by the integer check
  // before any lookup.
  it.each<[string, number, unknown, boolean]>([
    ["a valid item in channel 4", 4, sword, true],
    ["the empty id", 0, empty, false],
    ["channel 5", 5, sword, false],
    ["channel 7", 7, sword, false],
    ["a fractional channel", 0.5, sword, false],
  ])("the locker with %s stores: %s", (_, channel, item, stored) => {
    const s = createGameState(BUILD_A);
    const events = insertLockerItem(s, channel, { wPosX: 1, wPosY: 2, sItemCustom: item }, BUILD_A);
    expect(events).toEqual(stored ? [{ t: "storage" }] : []);
    // Summing over all the channels also catches an item that landed in the wrong one.
    expect(s.storage.channels.map((c) => c.size).reduce((a, b) => a + b)).toBe(stored ? 1 : 0);
  });

  it("the club locker reports whether it stored", () => {
    const s = createGameState(BUILD_A);
    const record = { wPosX: 0, wPosY: 1, sItemCustom: sword };
    expect(insertClubLockerItem(s.clubStorage.channels[2], record, BUILD_A)).toBe(true);
    expect(s.clubStorage.channels[2].get("0,1")).toMatchObject({ x: 0, y: 1, native: { mid: 7, sid: 2 }, count: 1 });
    expect(insertClubLockerItem(s.clubStorage.channels[9], record, BUILD_A)).toBe(false);
    expect(insertClubLockerItem(null, record, BUILD_A)).toBe(false);
    // The record has no position, but the empty id ends the put before a cell key is formed.
    expect(insertClubLockerItem(s.clubStorage.channels[0], { sItemCustom: empty }, BUILD_A)).toBe(false);
  });
});
