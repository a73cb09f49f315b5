/*
 * Checks the messages for pet scent, lures, bag sorting, kill effects and the achievement loadout.
 * Some of them change the state, as the scent does on the summoned pet and a lure in the map of
 * lures; others only turn a message into an event, which the cases show by an empty list of
 * changes. Build A is used throughout, and the last case replays the messages on build B and
 * compares both events and state.
 */
import { describe, expect, it } from "vitest";
import { BUILD_A } from "./build";
import type { GameState } from "./gameState";
import { REDUCER_A, REDUCER_B } from "./index";
import { nid, summonedPet } from "./testing/fixtures";
import { apply } from "./testing/harness";
import { createGameState } from "./testing/stateFactory";

function withPet(): GameState {
  const s = createGameState(BUILD_A);
  s.pet = summonedPet();
  return s;
}

/**
 * Numbers as they arrive in the message; bPass and bOn must end up as booleans in the stored
 * scent. The reply cases spread this record into their own messages.
 */
const SCENT = { nScent: 3, nFree: 1, nFreeMax: 2, bPass: 1, nPassLeft: 4, bOn: 1, byScentLevel: 2, wReach: 15 };

describe("the pet scent", () => {
  it("a scent message replaces the pet's scent and reports the pet", () => {
    const s = withPet();
    // The 70 is the time of the message and must appear as the scent's at value, since the message
    // itself carries no time.
    expect(apply(REDUCER_A, s, "NET_MSG_W6_PET_SCENT", SCENT, 70).events).toEqual([{ t: "pet" }]);
    expect(s.pet?.scent).toEqual({
      premium: 3,
      free: 1,
      freeMax: 2,
      pass: true,
      passLeft: 4,
      on: true,
      at: 70,
      level: 2,
      reach: 15,
    });
  });

  it("the lure reply updates the scent, then passes the reply on; without a pet only the reply", () => {
    const reply = { emFB: 0, bOn: 1, byReason: 3 };
    const s = withPet();
    // The order matters: the pet event comes first, so the new scent is announced before the reply
    // that depends on it.
    expect(apply(REDUCER_A, s, "NET_MSG_W6_PET_LURE_FB", { ...SCENT, ...reply }).events).toEqual([
      { t: "pet" },
      { t: "petLureFb", code: 0, on: true, reason: 3 },
    ]);
    // Without a pet there is nowhere to store a scent. The reply still passes through, and the
    // list of changes stays empty.
    const none = apply(REDUCER_A, createGameState(BUILD_A), "NET_MSG_W6_PET_LURE_FB", { emFB: 2, bOn: 0, byReason: 1 });
    expect([none.events, none.changed]).toEqual([[{ t: "petLureFb", code: 2, on: false, reason: 1 }], []]);
  });

  // Only the value 1 counts as a pass. Kind 2 gives false, yet the raw number is still handed on
  // in given, so the receiver can tell 0 from 2.
  it.each<[number, boolean]>([
    [0, false],
    [1, true],
    [2, false],
  ])("a scent given as kind %s is a pass: %s", (bWasPass, pass) => {
    const s = withPet();
    const { events } = apply(REDUCER_A, s, "NET_MSG_W6_PET_GIVESCENT_FB", {
      ...SCENT,
      emFB: 0,
      sNativeID: nid(30, 65535),
      nAdded: 5,
      bWasPass,
    });
    expect(events).toEqual([
      { t: "pet" },
      { t: "petScentFb", code: 0, item: { mid: 30, sid: 65535 }, added: 5, pass, given: bWasPass, level: 0 },
    ]);
  });
});

describe("pet lures in view", () => {
  it("a lure is stored from its first running state to its end, and a second end says nothing", () => {
    const s = createGameState(BUILD_A);
    // Only the state and the time vary between calls; pet, owner and mob count stay the same, so
    // differences in the stored entry come from these two.
    const lure = (byState: number, now: number) =>
      apply(REDUCER_A, s, "NET_MSG_W6_PET_LURE_BRD", { dwPetGUID: 50, dwOwner: 7, byState, byMobs: 4 }, now).events;
    expect(lure(2, 10)).toEqual([{ t: "petLure", key: "5:50", pet: 50, owner: 7, on: true, mobs: 4, state: 2 }]);
    expect(s.lures.get(50)).toEqual({ pet: 50, owner: 7, mobs: 4, at: 10, state: 2 });
    // A further running state overwrites the entry, moving at from 10 to 20, instead of adding a
    // second one for pet 50.
    lure(3, 20);
    expect(s.lures.get(50)).toEqual({ pet: 50, owner: 7, mobs: 4, at: 20, state: 3 });
    expect(lure(0, 30)).toEqual([{ t: "petLure", key: "5:50", pet: 50, owner: 7, on: false, mobs: 4, state: 0 }]);
    expect(s.lures.size).toBe(0);
    // State 0 has already removed the entry, so a repeated end finds nothing and must stay silent.
    expect(lure(0, 40)).toEqual([]);
  });
});

describe("replies and broadcasts passed on", () => {
  it("the sort reply", () => {
    const { events, changed } = apply(REDUCER_A, createGameState(BUILD_A), "NET_MSG_W6_INVEN_SORT_FB", {
      emFB: 1,
      byTarget: 0,
      wItems: 12,
      wMerged: 3,
      wWait: 2,
    });
    expect([events, changed]).toEqual([[{ t: "sortFb", code: 1, target: 0, items: 12, merged: 3, wait: 2 }], []]);
  });

  // The rows probe both conditions: the effect id must be a whole number in range, so 0, 4 and 1.5
  // fail, and the position needs three finite coordinates. The origin is a valid position and must
  // not be taken for a missing one.
  it.each<[unknown, unknown, boolean]>([
    [2, { x: 1, y: 2, z: 3 }, true],
    [1, { x: 0, y: 0, z: 0 }, true],
    [0, { x: 1, y: 2, z: 3 }, false],
    [4, { x: 1, y: 2, z: 3 }, false],
    [1.5, { x: 1, y: 2, z: 3 }, false],
    [3, { x: 1, y: 2 }, false],
    [3, { x: 1, y: Number.POSITIVE_INFINITY, z: 0 }, false],
  ])("a kill effect %s at %o is shown: %s", (wFxId, vPos, shown) => {
    const { events } = apply(REDUCER_A, createGameState(BUILD_A), "NET_MSG_W6_KILLFX_BRD", {
      wFxId,
      vPos,
      dwKiller: 4,
      dwVictim: 5,
    });
    expect(events).toEqual(shown ? [{ t: "killFx", fx: wFxId, pos: vPos, killer: "0:4", victim: "0:5" }] : []);
  });

  // The masks are read as unsigned 32-bit numbers: -1 becomes 4294967295, and 4294967296 + 5 wraps
  // round to 5. A missing mask gives 0. Rows list only the fields they care about, since the
  // comparison ignores extra ones.
  it.each<[Record<string, unknown>, Record<string, unknown>]>([
    [
      { emFB: 0, byKillFx: 2, wTitle: 14, dwKillFxMask: -1, dwTitleMask: 6 },
      { ok: true, code: 0, killfx: 2, title: 14, killfxMask: 4294967295, titleMask: 6 },
    ],
    [{ emFB: 3 }, { ok: false, code: 3, killfxMask: 0, titleMask: 0 }],
    [{ emFB: 0, dwKillFxMask: 4294967296 + 5 }, { killfxMask: 5 }],
  ])("the loadout reply %o", (message, expected) => {
    const [event] = apply(REDUCER_A, createGameState(BUILD_A), "NET_MSG_W6_ACH_LOADOUT_FB", message).events;
    expect(event).toMatchObject({ t: "achLoadout", ...expected });
  });

  it("every handler here is the same in build B", () => {
    const messages: [string, Record<string, unknown>][] = [
      ["NET_MSG_W6_PET_SCENT", SCENT],
      ["NET_MSG_W6_PET_LURE_FB", { ...SCENT, emFB: 1 }],
      ["NET_MSG_W6_PET_GIVESCENT_FB", { ...SCENT, emFB: 1, bWasPass: 1 }],
      ["NET_MSG_W6_PET_LURE_BRD", { dwPetGUID: 1, byState: 1 }],
      ["NET_MSG_W6_INVEN_SORT_FB", { emFB: 1 }],
      ["NET_MSG_W6_KILLFX_BRD", { wFxId: 1, vPos: { x: 0, y: 0, z: 0 } }],
      ["NET_MSG_W6_ACH_LOADOUT_FB", { emFB: 0 }],
    ];
    const a = withPet();
    const b = createGameState(REDUCER_B.build);
    b.pet = summonedPet();
    // Each build keeps one state through the whole list, so later messages act on what earlier
    // ones left. The message name is given to expect so that a failure shows which handler
    // differs.
    for (const [name, message] of messages) {
      expect(apply(REDUCER_B, b, name, message, 3).events, name).toEqual(apply(REDUCER_A, a, name, message, 3).events);
    }
    // Equal events alone wouldn't prove equal handlers, so the pet and the lures left at the end
    // are compared too.
    expect([b.pet, b.lures]).toEqual([a.pet, a.lures]);
  });
});
