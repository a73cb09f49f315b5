/*
 * Sends travel and land messages through apply, then compares the events returned and the state
 * left behind. The handlers change the state in place, so a case keeps its own reference to s when
 * it needs to look at it afterwards, and a fresh state from onMap keeps cases apart. Event lists
 * are compared whole and in order, so an extra, missing or swapped event fails the case.
 */
import { describe, expect, it } from "vitest";
import { CHAT_COLOUR } from "../classic/chat/chatColours";
import type { GameState } from "./gameState";
import { REDUCER_A, REDUCER_B, type ReducerBuild } from "./index";
import { nid, ownCharacter, vec } from "./testing/fixtures";
import { apply } from "./testing/harness";
import { createGameState } from "./testing/stateFactory";
import { ENTITY_KIND } from "./values";

/** The own character on map 3/0 with its own entity, a monster and a seller in view. */
function onMap(reducer: ReducerBuild = REDUCER_A): GameState {
  const s = createGameState(reducer.build);
  // Zero health with a maximum of 10 lets the rebirth case see that only the current value is
  // refilled. The land effect is there so that a change of map can be seen to drop it.
  s.me = ownCharacter({ gaeaId: 1, hp: { now: 0, max: 10 }, landEffects: [{ type: 1, value: 1 }] });
  s.map = { mid: 3, sid: 0 };
  // The id matches gaeaId 1 above, which is how the rebirth case tells this entity from the other
  // two. A Map iterates in insertion order, so the order of these three calls is also the order of
  // the expected despawn events.
  s.entities.set("0:1", { crow: ENTITY_KIND.PC, id: 1 });
  s.entities.set("2:5", { crow: ENTITY_KIND.MOB, id: 5 });
  s.entities.set("0:7", { crow: ENTITY_KIND.PC, id: 7 });
  // The store's key is the id of the character entity 0:7, the seller.
  s.stores.set(7, { title: "", open: true, entries: new Map() });
  return s;
}

/**
 * Must stay equal to the map set in onMap: the cases choose between "same map" and "another map"
 * by sending here or there.
 */
const here = nid(3, 0);
const there = nid(4, 0);
const pos = vec(1, 2, 3);

describe("land information", () => {
  it.each<[ReducerBuild, Record<string, unknown>]>([
    [REDUCER_A, {}],
    [REDUCER_B, { pk: true }],
  ])("build $build.name sets the map and the land without emptying the view", (reducer, extra) => {
    const s = onMap(reducer);
    // A leftover hostile entry, so that the size of 0 checked below proves the list was emptied
    // and not just empty from the start.
    s.hostile.set(9, { charId: 9, name: "", school: 0, bad: true, until: 0 });
    // The main id 65535 is stored as it comes, since this handler makes no check for a "none" id.
    // The club name holds one character per GBK byte: D6 D0 decodes to the single character
    // expected below.
    const { events } = apply(reducer, s, "NET_MSG_GCTRL_LAND_INFO", {
      nidMAP: nid(65535, 2),
      fCommission: 5,
      bPVPSchoolWars: 1,
      bClubBattle: 1,
      bPK: 1,
      dwGuidClub: 12,
      szGuidClubName: "\u00d6\u00d0",
    });
    expect(events).toEqual([{ t: "map" }]);
    expect(s.map).toEqual({ mid: 65535, sid: 2 });
    // Flags missing from the message read as false and the missing mark version as 0. Both builds
    // receive bPK, but only build B may show a pk key.
    expect(s.land).toEqual({
      clubBattle: true,
      deathMatch: false,
      tyranny: false,
      ctf: false,
      ...extra,
      owner: { club: 12, markVer: 0, name: "中" },
    });
    expect([s.commission, s.schoolWars.onMap, s.hostile.size, s.entities.size]).toEqual([5, true, 0, 3]);
  });

  it("no owning club leaves the owner none even with a club name", () => {
    const s = onMap();
    // The missing dwGuidClub reads as 0, and the owner depends on that id alone.
    apply(REDUCER_A, s, "NET_MSG_GCTRL_LAND_INFO", { szGuidClubName: "x" });
    expect(s.land.owner).toBeNull();
  });
});

describe("land tax", () => {
  // The same reply is tried with three codes: 1 is green and carries the rate, 4 is red and leaves
  // the rate out although it was sent, and 6 lies past the last name, so nothing is shown.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    [
      "NET_MSG_GCTRL_CLUB_COMMISSION_BRD",
      { fCommission: 7 },
      [{ t: "notice", key: "LAND_TRADE_NEW_COMMISSION", color: CHAT_COLOUR.HOTPINK, dlg: true, args: [7] }],
    ],
    [
      "NET_MSG_GCTRL_CLUB_COMMISSION_RV_BRD",
      { fCommission: 8 },
      [{ t: "notice", key: "LAND_TRADE_NEW_RV_COMMISSION", color: CHAT_COLOUR.HOTPINK, dlg: true, args: [8] }],
    ],
    [
      "NET_MSG_GCTRL_CLUB_COMMISSION_FB",
      { emFB: 1, fCommission: 9 },
      [{ t: "notice", key: "EMGUIDCOMMISSION_FB_OK", color: CHAT_COLOUR.PALEGREEN, dlg: true, args: [9] }],
    ],
    [
      "NET_MSG_GCTRL_CLUB_COMMISSION_FB",
      { emFB: 4, fCommission: 9 },
      [{ t: "notice", key: "EMGUIDCOMMISSION_FB_ALREADY", color: CHAT_COLOUR.RED, dlg: true }],
    ],
    ["NET_MSG_GCTRL_CLUB_COMMISSION_FB", { emFB: 6 }, []],
  ])("%s %j", (name, message, events) => {
    const s = onMap();
    expect(apply(REDUCER_A, s, name, message).events).toEqual(events);
  });

  it("only the rate that applies now is kept", () => {
    const s = onMap();
    apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_COMMISSION_BRD", { fCommission: 7 });
    // The second broadcast is announced but not stored, so the rate stays 7 and does not become 8.
    apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_COMMISSION_RV_BRD", { fCommission: 8 });
    expect(s.commission).toBe(7);
  });
});

describe("moves", () => {
  it("a gate to the current map only moves the own character", () => {
    const s = onMap();
    const { events, changed } = apply(REDUCER_A, s, "NET_MSG_GCTRL_REQ_GATEOUT_FB", {
      emFB: 0,
      sMapID: here,
      vPos: pos,
    });
    expect(events).toEqual([{ t: "me" }]);
    // The list of changed paths also proves that the entities, stores and land effects were left
    // alone.
    expect(changed).toEqual(["me.pos.x", "me.pos.y", "me.pos.z"]);
  });

  it("a refused gate reports only its code", () => {
    const s = onMap();
    // The target is another map, so a handler that moved before looking at the code would show up
    // in both lists.
    const result = apply(REDUCER_A, s, "NET_MSG_GCTRL_REQ_GATEOUT_FB", { emFB: 3, sMapID: there, vPos: pos });
    expect([result.events, result.changed]).toEqual([[{ t: "gateFail", code: 3 }], []]);
  });

  it("a recall to the current map despawns every entity, the own one too", () => {
    // The recall spells its fields sMAPID and vPOS, while the gate and rebirth messages use sMapID
    // and vPos. A misspelt field would read as absent.
    const { events } = apply(REDUCER_A, onMap(), "NET_MSG_GCTRL_REQ_RECALL_FB", { emFB: 0, sMAPID: here, vPOS: pos });
    expect(events).toEqual([
      { t: "despawn", key: "0:1" },
      { t: "despawn", key: "2:5" },
      { t: "despawn", key: "0:7" },
      { t: "me" },
      { t: "snap", pos },
      { t: "store" },
      { t: "reenter" },
    ]);
  });

  it.each(["NET_MSG_GCTRL_REQ_RECALL_FB", "NET_MSG_GCTRL_REQ_TELEPORT_FB", "NET_MSG_REQ_MUST_LEAVE_MAP_FB"])(
    "%s to another map changes map",
    (name) => {
      const s = onMap();
      // No despawn events are expected here, although the view is emptied: the map event stands
      // for the whole change.
      expect(apply(REDUCER_A, s, name, { emFB: 0, sMAPID: there, vPOS: pos }).events).toEqual([
        { t: "map" },
        { t: "me" },
        { t: "store" },
      ]);
      expect([s.map, s.entities.size, s.stores.size, s.me?.landEffects]).toEqual([{ mid: 4, sid: 0 }, 0, 0, undefined]);
    },
  );

  // A code is a position in the handler's table of names. Recall code 5 hits an empty name and
  // code 8 lies past the end, and both stay silent. Event move code 2 is a success, yet it only
  // gives a green notice and moves nobody.
  it.each<[string, number, unknown[]]>([
    ["NET_MSG_GCTRL_REQ_RECALL_FB", 4, [{ t: "notice", key: "EMREQ_RECALL_FB_NOTLASTCALL", color: CHAT_COLOUR.RED }]],
    ["NET_MSG_GCTRL_REQ_RECALL_FB", 5, []],
    ["NET_MSG_GCTRL_REQ_RECALL_FB", 8, []],
    ["NET_MSG_GCTRL_REQ_TELEPORT_FB", 4, [{ t: "notice", key: "EMREQ_TELEPORT_FB_PK_LEVEL", color: CHAT_COLOUR.RED }]],
    ["NET_MSG_REQ_MUST_LEAVE_MAP_FB", 1, []],
    [
      "NET_MSG_GCTRL_REQ_EVENT_MOVEMAP_FB",
      2,
      [{ t: "notice", key: "EMEVENT_MOVEMAP_FB_OK", color: CHAT_COLOUR.PALEGREEN }],
    ],
    [
      "NET_MSG_GCTRL_REQ_EVENT_MOVEMAP_FB",
      1,
      [{ t: "notice", key: "EMEVENT_MOVEMAP_FB_CONDITION", color: CHAT_COLOUR.RED }],
    ],
    ["NET_MSG_GCTRL_2_FRIEND_FB", 1, []],
    [
      "NET_MSG_GCTRL_2_FRIEND_FB",
      10,
      [{ t: "notice", key: "EM2FRIEND_FB_FRIEND_OFF", color: CHAT_COLOUR.RED, dlg: true }],
    ],
  ])("%s code %i changes nothing", (name, code, events) => {
    const s = onMap();
    const result = apply(REDUCER_A, s, name, { emFB: code, sMAPID: there, vPOS: pos });
    // Every message carries a different map and a position, so the empty list of changes shows
    // that they are ignored unless the code means a move.
    expect([result.events, result.changed]).toEqual([events, []]);
  });

  // Only the main half decides: 65535/3 clears the spot, while 4/65535 is kept as a real one.
  it.each<[{ wMainID: number; wSubID: number }, unknown]>([
    [nid(65535, 3), null],
    [nid(4, 65535), { map: { mid: 4, sid: 65535 }, pos }],
  ])("the saved recall spot %j", (map, lastCall) => {
    const s = onMap();
    // Starts with a spot already saved, so that null can only come from clearing it.
    s.lastCall = { map: { mid: 1, sid: 1 }, pos };
    expect(
      apply(REDUCER_A, s, "NET_MSG_GCTRL_UPDATE_LASTCALL", { sLastCallMapID: map, vLastCallPos: pos }).events,
    ).toEqual([]);
    expect(s.lastCall).toEqual(lastCall);
  });
});

describe("rebirth", () => {
  const pools = { wNowHP: 5, wNowMP: 4, wNowSP: 3 };

  it("on the same map: despawns but the own entity, me, me, snap, store, reenter, effect", () => {
    const s = onMap();
    const { events } = apply(REDUCER_A, s, "NET_MSG_GCTRL_REQ_REBIRTH_FB", { ...pools, sMapID: here, vPos: pos });
    // The first me event comes from the map change and the second from the refilled pools. The own
    // entity gets no despawn here, unlike in a recall.
    expect(events).toEqual([
      { t: "despawn", key: "2:5" },
      { t: "despawn", key: "0:7" },
      { t: "me" },
      { t: "me" },
      { t: "snap", pos },
      { t: "store" },
      { t: "reenter" },
      { t: "effect", what: "rebirth" },
    ]);
    // The own entity leaves the state as well, although no event says so.
    expect([s.entities.size, s.stores.size, s.me?.hp, s.me?.pos]).toEqual([0, 0, { now: 5, max: 10 }, pos]);
  });

  it("on another map: despawns, map, me, store, me, snap, effect", () => {
    const { events } = apply(REDUCER_A, onMap(), "NET_MSG_GCTRL_REQ_REBIRTH_FB", {
      ...pools,
      sMapID: there,
      vPos: pos,
    });
    // Here map, me and store come from the map change itself, so the rebirth adds no second store
    // and no reenter.
    expect(events.map((e) => e.t)).toEqual(["despawn", "despawn", "map", "me", "store", "me", "snap", "effect"]);
  });
});
