import { describe, expect, it } from "vitest";
import type { GameState } from "./gameState";
import { REDUCER_A, REDUCER_B } from "./index";
import { readItemCustom } from "./itemCustom";
import { readQuestStream } from "./questStream";
import { nid, ownCharacter, summonedPet, vec } from "./testing/fixtures";
import { checkInvariants } from "./testing/harness";
import { createGameState } from "./testing/stateFactory";
import { questStreamFields } from "./testing/streamWriter";
import { ENTITY_KIND, Int64FieldError } from "./values";

// Every handler of both tables against a state that holds something of every kind: no message shape makes a
// handler throw, except a malformed 64-bit field, and that failure leaves the state as it was.

function richState(reducer: typeof REDUCER_A): GameState {
  const s = createGameState(reducer.build);
  s.me = ownCharacter({ gaeaId: 1, hold: { native: { mid: 1, sid: 1 }, count: 1 } });
  s.me.buffs[0] = { skill: { mid: 2, sid: 2 }, level: 1, at: 0 };
  s.me.questProc.set(12, readQuestStream(Uint8Array.from(questStreamFields(12, 2).arraySTREAM))!);
  s.map = { mid: 3, sid: 0 };
  const sword = readItemCustom({ sNativeID: nid(7, 1), wTurnNum: 1 }, reducer.build)!;
  s.inventory.set("0,0", { x: 0, y: 0, native: { mid: 7, sid: 1 }, count: 1, custom: sword });
  s.storage.channels[0].set("0,0", { x: 0, y: 0, native: { mid: 7, sid: 1 }, count: 1, custom: sword });
  s.entities.set("0:1", { crow: ENTITY_KIND.PC, id: 1, name: "Me", hp: 5 });
  s.entities.set("0:2", { crow: ENTITY_KIND.PC, id: 2, name: "Bo", hp: 5 });
  s.entities.set("2:3", { crow: ENTITY_KIND.MOB, id: 3, hp: 5 });
  s.entities.set("5:50", { crow: ENTITY_KIND.PET, id: 50, owner: 1, pos: vec(0, 0, 0) });
  s.pet = summonedPet({ wear: [{ sNativeID: nid(20, 1), wTurnNum: 1 }, null] });
  s.petFacts = [{ skill: { mid: 4, sid: 4 }, type: 0, mvar: 0, until: 0 }, null];
  s.party = { id: 9, master: null, members: [], option: { item: 0, money: 0 } };
  s.trade = {
    partner: 2,
    me: { box: new Map(), money: 0n, lock: false, agree: true, blockUntil: 0 },
    tar: { box: new Map(), money: 0n, lock: false, agree: true, blockUntil: 0 },
  };
  s.stores.set(2, { title: "", open: true, entries: new Map() });
  return s;
}

/** A field value that is a record whose every field is again this value: no 64-bit reader can read it. */
const POISON: Record<string, unknown> = new Proxy(
  {},
  {
    get: (_t, key) => (typeof key === "string" ? POISON : undefined),
    getOwnPropertyDescriptor: (_t, key) =>
      typeof key === "string" ? { value: POISON, enumerable: true, configurable: true, writable: false } : undefined,
    has: (_t, key) => typeof key === "string",
  },
);

const context = {
  bagRows: () => 10,
  expTable: [0, 100, 200],
  bookSkill: () => ({ mid: 1, sid: 1 }),
  petFood: () => ({ ratio: false, volume: 1 }),
};

describe.each([REDUCER_A, REDUCER_B])("every handler of build $build.name", (reducer) => {
  const names = [...reducer.GameStateReducer.keys()];

  it("takes an empty message without failing", () => {
    for (const name of names) {
      for (const state of [createGameState(reducer.build), richState(reducer)]) {
        expect(() => reducer.GameStateReducer.get(name)!(state, {}, 1000, context), name).not.toThrow();
        checkInvariants(state);
      }
    }
  });

  it("leaves the state as it was when a 64-bit field is malformed", () => {
    const failed: string[] = [];
    for (const name of names) {
      const state = richState(reducer);
      const before = structuredClone(state);
      try {
        reducer.GameStateReducer.get(name)!(state, POISON, 1000, context);
      } catch (error) {
        expect(error, name).toBeInstanceOf(Int64FieldError);
        expect(state, name).toEqual(before);
        failed.push(name);
      }
    }
    // The messages that carry 64-bit values are all reached by this check.
    expect(failed).toContain("NET_MSG_LOBBY_CHAR_JOIN");
    expect(failed).toContain("NET_MSG_GCTRL_TRADE_MONEY_TAR");
  });

  it("fails on the first malformed 64-bit field before it changes anything, whichever field that is", () => {
    // A message whose first k distinct fields read as 7 and every later one as a record, which no 64-bit reader
    // takes: for each k the handler either ends or fails with the state as it was.
    const checked = new Set<string>();
    for (const name of names) {
      for (let k = 0; k <= 80; k++) {
        const order = new Map<string, number>();
        const fieldValue = (key: string) => {
          if (!order.has(key)) order.set(key, order.size);
          return order.get(key)! < k ? 7 : message;
        };
        const message: Record<string, unknown> = new Proxy(
          {},
          {
            get: (_t, key) => (typeof key === "string" ? fieldValue(key) : undefined),
            getOwnPropertyDescriptor: (_t, key) =>
              typeof key === "string"
                ? { value: fieldValue(key), enumerable: true, configurable: true, writable: false }
                : undefined,
          },
        );
        const state = richState(reducer);
        const before = structuredClone(state);
        try {
          reducer.GameStateReducer.get(name)!(state, message, 1000, context);
          break;
        } catch (error) {
          expect(error, name).toBeInstanceOf(Int64FieldError);
          expect(state, `${name} failing at field ${k}`).toEqual(before);
          checked.add(name);
        }
      }
    }
    expect(checked).toContain("NET_MSG_GCTRL_PICKUP_MONEY");
  });
});
