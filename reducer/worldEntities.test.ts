/*
 * Checks how messages about visible things change the entity map and which events they give. The
 * tests start from a fresh `world`, or from `viewWith` when entities must already be there, send
 * messages through `apply`, and compare events, changed paths and records. Keys are written out as
 * "kind:id" text, so a change in the key format or in the shared NPC and monster key shows up
 * here. Many cases leave fields out on purpose, to fix what an absent field gives.
 */
import { describe, expect, it } from "vitest";
import { BUILD_A } from "./build";
import type { GameState } from "./gameState";
import { REDUCER_A, REDUCER_B } from "./index";
import { nid, ownCharacter, vec } from "./testing/fixtures";
import { apply, i64 } from "./testing/harness";
import { createGameState } from "./testing/stateFactory";
import { ENTITY_KIND, NO_ID } from "./values";

/**
 * The handlers change the state they are given, so each test makes its own.
 */
const world = () => createGameState(BUILD_A);

describe("monsters and NPCs entering the view", () => {
  // A moving (action 1), newly born (flag 1) monster with one buff and one blow. Tests that need a
  // variation spread `Data` into a new object, so this shared record stays unchanged.
  const crow = {
    Data: {
      sNativeID: nid(12, 65535),
      dwGlobID: 77,
      vPos: vec(1, 2, 3),
      vDir: vec(0, 0, 1),
      dwNowHP: 300,
      emAction: 1,
      dwActState: 4,
      TargetID: { vPos: vec(5, 5, 5) },
      dwFLAGS: 1,
      sSKILLFACT: [{ sNATIVEID: nid(3, 1), wSLOT: 2, wLEVEL: 1, fAGE: 5 }],
      sSTATEBLOWS: [{ emBLOW: 2, fAGE: 3 }],
    },
  };

  // The context answers kind 1 for this native id: the record keeps 1, while the key uses 2 and
  // becomes "2:77". The spawn event must come first, so that a listener knows the key before the
  // buff and the blow refer to it.
  it("an NPC keeps its kind under the monster key, and its buffs and blows carry that key", () => {
    const s = world();
    const { events } = apply(REDUCER_A, s, "NET_MSG_GCTRL_DROP_CROW", crow, 0, { crowKind: () => ENTITY_KIND.NPC });
    expect(events).toEqual([
      { t: "spawn", key: "2:77" },
      { t: "buff", key: "2:77", slot: 2, skill: { mid: 3, sid: 1 }, level: 1, left: 5 },
      { t: "blow", key: "2:77", blow: 2, left: 3, var1: 0, var2: 0 },
    ]);
    // The buff and the blow do not appear in the record; they exist only as events.
    expect(s.entities.get("2:77")).toEqual({
      crow: ENTITY_KIND.NPC,
      id: 77,
      native: { mid: 12, sid: 65535 },
      pos: vec(1, 2, 3),
      dir: vec(0, 0, 1),
      hp: 300,
      action: 1,
      actState: 4,
      target: vec(5, 5, 5),
      born: true,
    });
  });

  // The fixture still carries a target position in the first case, so it is the action 0 that
  // keeps it out. In the second case flag value 2 leaves bit 0 clear.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["a standing monster has no target", { emAction: 0 }, { target: undefined }],
    ["no born flag, no born field", { dwFLAGS: 2 }, { born: undefined }],
  ])("%s", (_, change, expected) => {
    const s = world();
    apply(REDUCER_A, s, "NET_MSG_GCTRL_DROP_CROW", { Data: { ...crow.Data, ...change } });
    const entity = s.entities.get("2:77");
    for (const [k, v] of Object.entries(expected))
      expect(entity && Object.hasOwn(entity, k) ? entity[k as "born"] : undefined).toBe(v);
    // With no `crowKind` in the context the kind falls back to monster.
    expect(entity?.crow).toBe(ENTITY_KIND.MOB);
  });

  it("a hidden kind is not put into the world at all", () => {
    const s = world();
    const { events, changed } = apply(REDUCER_A, s, "NET_MSG_GCTRL_DROP_CROW", crow, 0, { crowHidden: () => true });
    expect([events, changed]).toEqual([[], []]);
  });

  // A `Map` keeps the position of a key that is set again, so "2:77" stays before "4:1". Deleting
  // the key first would move it to the end.
  it("a second spawn under the same key replaces the record in its place and reports again", () => {
    const s = world();
    apply(REDUCER_A, s, "NET_MSG_GCTRL_DROP_CROW", crow);
    apply(REDUCER_A, s, "NET_MSG_GCTRL_DROP_MONEY", { dwGlobID: 1, lnAmount: i64(50), vPos: vec(0, 0, 0), fAge: 1 });
    const again = apply(REDUCER_A, s, "NET_MSG_GCTRL_DROP_CROW", { Data: { ...crow.Data, dwNowHP: 10 } });
    expect(again.events[0]).toEqual({ t: "spawn", key: "2:77" });
    expect([...s.entities.keys()]).toEqual(["2:77", "4:1"]);
    expect(s.entities.get("2:77")?.hp).toBe(10);
  });
});

describe("characters, items and money entering the view", () => {
  // The second worn item is an empty record. Its ids read as {NaN, NaN} rather than null, since
  // only a half of 65535 means none, as in the first item's disguise id. All the lists made from
  // the worn items keep two entries, so their indexes still match.
  it("a character record takes its defaults where fields are absent", () => {
    const s = world();
    const { events } = apply(REDUCER_B, s, "NET_MSG_GCTRL_DROP_PC", {
      Data: {
        dwGaeaID: 5,
        szName: "\u00d6\u00d0",
        wLevel: 30,
        emClass: 2,
        wSchool: 1,
        vPos: vec(1, 0, 1),
        vDir: vec(0, 0, 1),
        sHP: { wNow: 90, wMax: 100 },
        Action: 0,
        dwActState: 0,
        m_PutOnItems: [{ sNativeID: nid(1, 2), nidDISGUISE: nid(65535, 0), cGRADE: 4 }, {}],
        dwGuildMaster: 0,
        szNick: "\u00d6\u00d0",
        sPASSIVE_SKILL: { m_fMOVEVELO: 0.2 },
        sSKILLFACT: [{ sNATIVEID: nid(3, 1), wSLOT: 14, fAGE: 5 }],
      },
    });
    // The skill fact with slot 14 adds no buff event, unlike the one with slot 2 in the monster
    // fixture.
    expect(events).toEqual([{ t: "spawn", key: "0:5" }]);
    // The name and the nick arrive as the same two characters, but only the nick is decoded from
    // GBK and becomes one Chinese character. `clubMaster` is false although the absent character
    // id and the club's master id 0 are equal, because id 0 never counts as master.
    expect(s.entities.get("0:5")).toEqual({
      crow: ENTITY_KIND.PC,
      id: 5,
      name: "\u00d6\u00d0",
      level: 30,
      classBit: 2,
      school: 1,
      pos: vec(1, 0, 1),
      dir: vec(0, 0, 1),
      hp: 90,
      hpMax: 100,
      action: 0,
      actState: 0,
      party: NO_ID,
      partyMaster: NO_ID,
      gear: [
        { mid: 1, sid: 2 },
        { mid: Number.NaN, sid: Number.NaN },
      ],
      useArmSub: false,
      costumes: [null, { mid: Number.NaN, sid: Number.NaN }],
      grades: [4, 0],
      look: { face: 0, hair: 0, hairColor: 0 },
      charId: 0,
      club: 0,
      clubMaster: false,
      bright: 0,
      userLevel: 0,
      nick: "中",
      markVer: 0,
      clubName: "",
      passive: { att: 0, move: 0.2 },
    });
  });

  it("the club master is the character whose id the club names", () => {
    const s = world();
    // Both ids are 40, which makes the character the master. Action 1 is a move, so `vTarPos` is
    // taken as the target.
    apply(REDUCER_A, s, "NET_MSG_GCTRL_DROP_PC", {
      Data: { dwGaeaID: 5, dwCharID: 40, dwGuildMaster: 40, Action: 1, vTarPos: vec(9, 9, 9) },
    });
    expect(s.entities.get("0:5")).toMatchObject({ clubMaster: true, target: vec(9, 9, 9) });
  });

  // The item and the money share the id 3 and do not collide, as their keys are "3:3" and "4:3".
  // The amount is 2^53 + 1, which a plain number cannot hold: it would turn into 9007199254740992.
  it("items keep an id whose half is 65535, money its 64-bit amount", () => {
    const s = world();
    apply(REDUCER_A, s, "NET_MSG_GCTRL_DROP_ITEM", {
      Data: { dwGlobID: 3, vPos: vec(1, 1, 1), fAge: 2, sItemClient: { sNativeID: nid(4, 65535), wTurnNum: 6 } },
    });
    apply(REDUCER_A, s, "NET_MSG_GCTRL_DROP_MONEY", {
      dwGlobID: 3,
      lnAmount: i64("9007199254740993"),
      vPos: vec(0, 0, 0),
      fAge: 0,
    });
    expect(s.entities.get("3:3")).toEqual({
      crow: 3,
      id: 3,
      native: { mid: 4, sid: 65535 },
      count: 6,
      pos: vec(1, 1, 1),
      age: 2,
    });
    expect(s.entities.get("4:3")?.amount).toBe(9007199254740993n);
  });

  // The amount 1.5 is no whole number, so reading it throws `Int64FieldError`, whose message
  // contains "64-bit". The comparison with the clone proves that no half-built entity was put into
  // the world before the failure.
  it("money with a malformed amount fails and leaves the state as it was", () => {
    const s = world();
    const before = structuredClone(s);
    expect(() => apply(REDUCER_A, s, "NET_MSG_GCTRL_DROP_MONEY", { dwGlobID: 3, lnAmount: 1.5 })).toThrow("64-bit");
    expect(s).toEqual(before);
  });
});

/**
 * Writes minimal records straight into the map, without spawn messages. Kind 1 is stored under key
 * kind 2, as `entityKey` does, so the handlers find the record.
 */
function viewWith(...keys: [number, number][]): GameState {
  const s = world();
  for (const [crow, id] of keys) s.entities.set(`${crow === 1 ? 2 : crow}:${id}`, { crow, id, hp: 50 });
  return s;
}

describe("leaving the view", () => {
  // Character 9 is not in view and counts as one stray, yet its store closes. Monster 6 leaves
  // without touching store 6, because only characters own stores. The fourth entry would close
  // that store, but it lies beyond the count of 3.
  it("only the first cNUM entries leave; absent keys are counted; a seller takes the store along", () => {
    const s = viewWith([0, 5], [2, 6]);
    s.stores.set(9, { title: "", open: true, entries: new Map() });
    s.stores.set(6, { title: "", open: true, entries: new Map() });
    const { events } = apply(REDUCER_A, s, "NET_MSG_GCTRL_DROP_OUT", {
      cNUM: 3,
      sOUTID: [
        { wCrow: 0, wID: 5 },
        { wCrow: 0, wID: 9 },
        { wCrow: 2, wID: 6 },
        { wCrow: 0, wID: 6 },
      ],
    });
    expect(events).toEqual([
      { t: "despawn", key: "0:5" },
      { t: "store", owner: 9 },
      { t: "despawn", key: "2:6" },
    ]);
    expect(s.strays.despawn).toBe(1);
    expect([...s.stores.keys()]).toEqual([6]);
  });

  // An absent count lets nobody leave; it does not stand for the whole list.
  it.each<[unknown, number]>([
    [undefined, 0],
    [1, 1],
  ])("cNUM %s lets %i leave", (count, left) => {
    const s = viewWith([0, 5], [0, 6]);
    apply(REDUCER_A, s, "NET_MSG_GCTRL_DROP_OUT", {
      cNUM: count,
      sOUTID: [
        { wCrow: 0, wID: 5 },
        { wCrow: 0, wID: 6 },
      ],
    });
    expect(s.entities.size).toBe(2 - left);
  });
});

describe("moves, pushes, actions and jumps", () => {
  // The messages name the kind first as 1 and then as 2, and both reach the entity "2:1".
  it("a push with speed 0 drops the push speed and still reports a push; the next move drops a speed too", () => {
    const s = viewWith([2, 1]);
    apply(REDUCER_A, s, "NET_MSG_GCTRL_PUSHPULL_BRD", { emCrow: 1, dwID: 1, vMovePos: vec(4, 0, 4), fSpeed: 30 }, 100);
    expect(s.entities.get("2:1")).toMatchObject({ target: vec(4, 0, 4), pushSpeed: 30, movedAt: 100 });
    const { events } = apply(
      REDUCER_A,
      s,
      "NET_MSG_GCTRL_PUSHPULL_BRD",
      { emCrow: 2, dwID: 1, vMovePos: vec(5, 0, 5), fSpeed: 0 },
      200,
    );
    expect(events).toEqual([{ t: "move", key: "2:1", push: true }]);
    expect(s.entities.get("2:1")?.pushSpeed).toBeUndefined();
    apply(REDUCER_A, s, "NET_MSG_GCTRL_PUSHPULL_BRD", { emCrow: 2, dwID: 1, vMovePos: vec(5, 0, 5), fSpeed: 9 }, 300);
    apply(
      REDUCER_A,
      s,
      "NET_MSG_GCTRL_CROW_MOVETO",
      { dwGlobID: 1, vCurPos: vec(1, 0, 1), vTarPos: vec(2, 0, 2), dwActState: 1 },
      400,
    );
    // Asks for the property itself to be gone, which is stricter than its value being undefined.
    expect(s.entities.get("2:1")).not.toHaveProperty("pushSpeed");
  });

  it.each<[string, string, Record<string, unknown>]>([
    ["a monster move", "NET_MSG_GCTRL_CROW_MOVETO", { dwGlobID: 8 }],
    ["a character move", "NET_MSG_GCTRL_GOTO_BRD", { dwGaeaID: 8 }],
  ])("%s of an absent entity is counted as a stray", (_, name, message) => {
    const s = world();
    expect(apply(REDUCER_A, s, name, message).events).toEqual([]);
    expect(s.strays.move).toBe(1);
  });

  // The buffs are cleared only by FALLING (10) or DIE (11), and the "buffs" event comes only if a
  // buff was set. ATTACK leaves the buffs alone.
  it.each<[string, number, boolean, string[]]>([
    ["DIE without a buff set", 11, false, ["action"]],
    ["DIE with a buff set", 11, true, ["action", "buffs"]],
    ["FALLING with a buff set", 10, true, ["action", "buffs"]],
    ["ATTACK with a buff set", 2, true, ["action"]],
  ])("the own character's %s", (_, action, buffed, kinds) => {
    // Only `me` is set up here, with no entity added for it, and the action must be reported all
    // the same.
    const s = world();
    s.me = ownCharacter({ gaeaId: 3 });
    if (buffed) s.me.buffs[4] = { skill: { mid: 1, sid: 1 }, level: 1, at: 0 };
    const { events } = apply(REDUCER_A, s, "NET_MSG_GCTRL_ACTION_BRD", { emCrow: 0, dwID: 3, emAction: action });
    expect(events.map((e) => e.t)).toEqual(kinds);
    expect(events[0]).toEqual({ t: "action", key: "0:3", action });
    // Clearing keeps all 14 slots and sets each to null; the array is not emptied.
    if (kinds.includes("buffs")) expect(s.me.buffs).toEqual(Array(14).fill(null));
  });

  it("an action sets the entity's action", () => {
    const s = viewWith([2, 4]);
    apply(REDUCER_A, s, "NET_MSG_GCTRL_ACTION_BRD", { emCrow: 1, dwID: 4, emAction: 2 });
    expect(s.entities.get("2:4")?.action).toBe(2);
  });

  // The jump removes the old target in both cases, and the new direction counts only when
  // `bPassenger` is set.
  it.each<[number, unknown]>([
    [0, vec(0, 0, 1)],
    [1, vec(1, 0, 0)],
  ])("a jump with bPassenger %i", (passenger, dir) => {
    const s = viewWith([0, 2]);
    Object.assign(s.entities.get("0:2")!, { dir: vec(0, 0, 1), target: vec(3, 3, 3) });
    const { events } = apply(REDUCER_A, s, "NET_MSG_GCTRL_JUMP_POS_BRD", {
      dwGaeaID: 2,
      vPOS: vec(7, 0, 7),
      bPassenger: passenger,
      vDir: vec(1, 0, 0),
    });
    expect(events).toEqual([{ t: "jump", key: "0:2" }]);
    expect(s.entities.get("0:2")).toEqual({ crow: 0, id: 2, hp: 50, pos: vec(7, 0, 7), dir });
  });

  it("the state broadcasts change the entity; hit points change silently", () => {
    const s = viewWith([0, 2]);
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_MOVESTATE_BRD", { dwGaeaID: 2, dwActState: 6 }).events).toEqual([
      { t: "actState", key: "0:2" },
    ]);
    // No event is given, but both hit point fields are still listed as changed.
    const hp = apply(REDUCER_A, s, "NET_MSG_GCTRL_UPDATE_STATE_BRD", { dwGaeaID: 2, sHP: { wNow: 7, wMax: 80 } });
    expect([hp.events, hp.changed]).toEqual([[], ["entities[0:2].hp", "entities[0:2].hpMax"]]);
    // Character 9 is not in view, so nothing may change and no record may be created for it.
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_MOVESTATE_BRD", { dwGaeaID: 9 }).changed).toEqual([]);
  });
});
