/*
 * Runs the handlers that build A registers against both builds and compares what comes back. For
 * each pair of message and handler name, run builds a fresh richState for each build, calls the
 * handler and packs its events, or the name of the error it threw, together with the state
 * afterwards. Events and state pass through shared and sharedState first, so that intended
 * differences do not fail the comparison. A second group of tests checks those differences
 * directly, because the filter would otherwise hide their loss.
 */
import { describe, expect, it } from "vitest";
import type { Build } from "./build";
import type { ReducerContext } from "./frame";
import type { GameState } from "./gameState";
import { REDUCER_A, REDUCER_B, type ReducerBuild } from "./index";
import { readItemCustom } from "./itemCustom";
import { readQuestStream } from "./questStream";
import { nid, ownCharacter, summonedPet, vec } from "./testing/fixtures";
import { createGameState } from "./testing/stateFactory";
import { questStreamFields } from "./testing/streamWriter";
import { typedMessage } from "./testing/typedMessage";
import { ENTITY_KIND } from "./values";

// Build A and build B run every handler they share on equal states with equal messages. They must agree on the
// events and on the state afterwards, except where the builds are meant to differ:
//  - build B marks items of the beta generation (`beta` on item records and on the held item);
//  - build B's land information carries the map's player-killing flag (`land.pk`);
//  - build B's NPC shop purchase reply adds an `npcShopFb` event after its notice.
// The experience clamp after a level-up is the same in both builds.

const BETA_GENERATION = 13;
const NPC_SHOP_REPLY = "NET_MSG_GCTRL_NPCSHOP_PURCHASE_MONEY_FB";

/** A state that holds something under the id `id` of every kind a handler may look for. */
function richState(build: Build, id: number): GameState {
  const s = createGameState(build);
  // One id is reused for almost everything here, so a message whose fields hold that id finds its
  // target. With scattered ids many handlers would return early and the comparison would prove
  // little.
  s.me = ownCharacter({ gaeaId: id, charId: id, hold: { native: { mid: id, sid: id }, count: 1 } });
  s.me.buffs[id] = { skill: { mid: id, sid: id }, level: 1, at: 0 };
  s.me.questProc.set(id, readQuestStream(Uint8Array.from(questStreamFields(id, 2).arraySTREAM))!);
  s.map = { mid: id, sid: id };
  // The item goes through the build's own reader, so the two states can already differ by the beta
  // mark before a handler runs; shared takes that out again.
  const item = readItemCustom({ sNativeID: nid(id, id), wTurnNum: 3, cGenType: BETA_GENERATION }, build)!;
  const cell = { x: id, y: id, native: { mid: id, sid: id }, count: 3, custom: item };
  // Each container gets its own shallow copy of the cell, so a count changed in one does not
  // change in the others.
  s.inventory.set(`${id},${id}`, { ...cell });
  // The id also serves as the channel index, so it must be a channel that createGameState sets up;
  // MESSAGES uses 1 and 2.
  s.storage.channels[id].set(`${id},${id}`, { ...cell });
  s.clubStorage.channels[id].set(`${id},${id}`, { ...cell });
  s.entities.set(`0:${id}`, { crow: ENTITY_KIND.PC, id, name: "Me", hp: 5, charId: id });
  // The second player stands at id + 10, which is also the id of the party's ordinary member
  // below: 11 when id is 1.
  s.entities.set(`0:${id + 10}`, { crow: ENTITY_KIND.PC, id: id + 10, name: "Bo", hp: 5 });
  s.entities.set(`2:${id}`, { crow: ENTITY_KIND.MOB, id, hp: 5 });
  s.entities.set(`5:${id}`, { crow: ENTITY_KIND.PET, id, owner: id, pos: vec(0, 0, 0) });
  s.pet = summonedPet({ guid: id, wear: [{ sNativeID: nid(20, 1), wTurnNum: 1 }, null] });
  // The card gets its own putOn array. If it shared the pet's array, a write to one would show up
  // in both.
  s.petCards.set(id, { ...s.pet, trade: false, putOn: [null, null] } as never);
  const member = { gaeaId: id, name: "Me", classBit: 1, map: { mid: id, sid: id }, level: 1, pos: vec(0, 0, 0) };
  s.party = {
    id,
    master: { ...member, hp: { now: 1, max: 1 }, mp: { now: 1, max: 1 } },
    members: [{ ...member, gaeaId: id + 10, hp: { now: 1, max: 1 }, mp: { now: 1, max: 1 } }],
    option: { item: 0, money: 0 },
  };
  // A function, so that the two sides of the trade do not share one box map.
  const side = () => ({ box: new Map(), money: 0n, lock: false, agree: true, blockUntil: 0 });
  s.trade = { partner: id, me: side(), tar: side() };
  s.stores.set(id, { title: "", open: true, entries: new Map() });
  s.club = {
    id,
    name: "Owls",
    rank: 0,
    markVer: 0,
    masterId: id,
    masterName: "Me",
    alliance: 0,
    notice: "",
    members: 0,
    alliances: 0,
    battles: 0,
    organized: 0n,
    dissolution: null,
    cdCertifier: 0,
  };
  s.clubMembers.set(id, { charId: id, name: "Me", flags: 1 });
  s.hostile.set(id, { charId: id, name: "Foe", school: 1, bad: false, until: 0 });
  s.lures.set(id, { pet: id, owner: id, mobs: 1, at: 0, state: 1 });
  return s;
}

/**
 * Fixed answers give both builds the same clock and tables, so a difference in outcome has to come
 * from the handlers.
 */
const context: ReducerContext = {
  bagRows: () => 10,
  epochNow: () => 1700000000,
  crowName: () => "Wolf",
  crowHidden: () => false,
  crowKind: () => ENTITY_KIND.MOB,
  petFood: () => ({ ratio: false, volume: 1 }),
  bookSkill: () => ({ mid: 1, sid: 1 }),
  expTable: [0, 100, 200, 300],
  skillCost: () => [1, 2, 3],
};

/** The record with what the builds are meant to differ in taken out: beta marks and the land's killing flag. */
function shared(value: unknown): unknown {
  // Values are cleaned recursively while keys stay, so entries are still compared under their own
  // key.
  if (value instanceof Map) return new Map([...value].map(([k, v]) => [k, shared(v)]));
  if (Array.isArray(value)) return value.map(shared);
  if (typeof value === "object" && value !== null) {
    const out: Record<string, unknown> = {};
    // Leaving the key out, rather than setting it to undefined, works at any depth: { count: 3,
    // beta: true } becomes { count: 3 }.
    for (const [k, v] of Object.entries(value)) if (k !== "beta") out[k] = shared(v);
    return out;
  }
  return value;
}

/**
 * The killing flag is removed from land alone, not by name at every depth as beta is, so a pk
 * field elsewhere would still be compared.
 */
function sharedState(state: GameState): unknown {
  const { land, ...rest } = state;
  const { pk: _pk, ...sharedLand } = land;
  return shared({ ...rest, land: sharedLand });
}

/**
 * Either events or error is set. The state is kept in both cases, so what a handler changed before
 * it threw is compared too.
 */
type Outcome = { events?: unknown; error?: string; state: unknown };

function run(reducer: ReducerBuild, name: string, message: unknown, id: number): Outcome {
  const state = richState(reducer.build, id);
  try {
    const events = reducer.GameStateReducer.get(name)!(state, message as never, 5000, context);
    return { events: shared(events), state: sharedState(state) };
  } catch (error) {
    return { error: (error as Error).name, state: sharedState(state) };
  }
}

/**
 * Label, message maker and the id for richState. The maker is called again for each run, so a
 * handler that alters its message cannot influence the other build. The message of threes keeps id
 * 1, so its numbers miss what the state holds under 1 and 11.
 */
const MESSAGES: [string, () => unknown, number][] = [
  ["an empty message", () => ({}), 1],
  ["a message of ones", () => typedMessage({ num: 1, big: 1n, text: "Ab" }), 1],
  ["a message of twos with beta items", () => typedMessage({ num: 2, big: 2n, text: "Cd", genType: 13 }), 2],
  ["a message of zeros", () => typedMessage({ num: 0, big: 0n, text: "" }), 1],
  ["a message of threes naming others", () => typedMessage({ num: 3, big: 300n, text: "Ef" }), 1],
];

const SHARED = [...REDUCER_A.GameStateReducer.keys()];

describe.each(MESSAGES)("build A and build B on %s", (_, message, id) => {
  it("agree on every shared handler but the NPC shop reply", () => {
    const differing: string[] = [];
    for (const name of SHARED) {
      if (name === NPC_SHOP_REPLY) continue;
      const a = run(REDUCER_A, name, message(), id);
      const b = run(REDUCER_B, name, message(), id);
      // The failed comparison is caught and its name collected, so one run lists all differing
      // handlers instead of stopping at the first.
      try {
        expect(b).toEqual(a);
      } catch {
        differing.push(name);
      }
    }
    expect(differing).toEqual([]);
  });
});

describe("the documented differences", () => {
  it("build B marks a beta item where build A does not", () => {
    const message = { wPosX: 4, wPosY: 4, sItemCustom: { sNativeID: nid(7, 1), wTurnNum: 1, cGenType: 13 } };
    // The builds are mapped in the order A, B, which is the order of the expected pair below.
    const beta = [REDUCER_A, REDUCER_B].map((reducer) => {
      const s = createGameState(reducer.build);
      s.me = ownCharacter();
      reducer.GameStateReducer.get("NET_MSG_GCTRL_INVEN_INSERT")!(s, { Data: message }, 0, {});
      return s.inventory.get("4,4")?.custom?.beta;
    });
    expect(beta).toEqual([undefined, true]);
  });

  it("build B's land information carries the killing flag", () => {
    const lands = [REDUCER_A, REDUCER_B].map((reducer) => {
      const s = createGameState(reducer.build);
      reducer.GameStateReducer.get("NET_MSG_GCTRL_LAND_INFO")!(s, { bPK: 1 }, 0, {});
      return s.land.pk;
    });
    expect(lands).toEqual([undefined, true]);
  });

  it("the NPC shop purchase reply is followed in build B by the code", () => {
    for (const emFB of [0, 1, 99]) {
      const a = run(REDUCER_A, NPC_SHOP_REPLY, { emFB }, 1);
      const b = run(REDUCER_B, NPC_SHOP_REPLY, { emFB }, 1);
      // Build B must return build A's events in the same order with exactly one more at the end,
      // carrying the code unchanged.
      expect(b.events).toEqual([...(a.events as unknown[]), { t: "npcShopFb", fb: emFB }]);
      expect(b.state).toEqual(a.state);
    }
  });
});
