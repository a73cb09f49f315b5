/*
 * Calls the shared entity steps directly, on a fresh state where they need one and on plain
 * records where they don't. Each world test builds its own state, so the tests can run in any
 * order. Keys written out in the expectations, such as "2:1", pin how a kind and an id form a key.
 * The list readers get boundary values, and each rejected entry breaks just one condition.
 */
import { describe, expect, it } from "vitest";
import { BUILD_A } from "./build";
import {
  blowEvents,
  isOwnCharacter,
  moveEntity,
  pcName,
  readPassiveSpeeds,
  skillFactEvents,
  spawnEntity,
} from "./entitySteps";
import { createGameState } from "./testing/stateFactory";
import { ENTITY_KIND } from "./values";

const id = (mid: number, sid: number) => ({ wMainID: mid, wSubID: sid });

describe("spawnEntity and moveEntity", () => {
  it("re-adding an entity under a present key keeps its place", () => {
    const s = createGameState(BUILD_A);
    spawnEntity(s, { crow: ENTITY_KIND.MOB, id: 1 });
    spawnEntity(s, { crow: ENTITY_KIND.PC, id: 2, name: "Ann" });
    // The MOB and the NPC with id 1 are expected under the same key, so this spawn replaces the
    // first record.
    expect(spawnEntity(s, { crow: ENTITY_KIND.NPC, id: 1, level: 3 })).toEqual([{ t: "spawn", key: "2:1" }]);
    // A Map keeps a key's first position when it is set again, so "2:1" stays ahead of the player.
    expect([...s.entities.keys()]).toEqual(["2:1", "0:2"]);
    expect(s.entities.get("2:1")).toEqual({ crow: ENTITY_KIND.NPC, id: 1, level: 3 });
    expect(pcName(s, 2)).toBe("Ann");
    // An entity with id 1 exists, but the look-up builds a PC key and so finds no name.
    expect(pcName(s, 1)).toBe("");
  });

  it("a move takes the positions and drops a push speed", () => {
    const s = createGameState(BUILD_A);
    spawnEntity(s, { crow: ENTITY_KIND.MOB, id: 4, pushSpeed: 30 });
    const events = moveEntity(
      s,
      "2:4",
      { vCurPos: { x: 1, y: 2, z: 3 }, vTarPos: { x: 4, y: 5, z: 6 }, dwActState: 8 },
      900,
    );
    expect(events).toEqual([{ t: "move", key: "2:4" }]);
    expect(s.entities.get("2:4")).toEqual({
      crow: ENTITY_KIND.MOB,
      id: 4,
      pos: { x: 1, y: 2, z: 3 },
      target: { x: 4, y: 5, z: 6 },
      movedAt: 900,
      actState: 8,
    });
  });

  it("a move of an entity that is not in view only raises the stray count", () => {
    const s = createGameState(BUILD_A);
    // The empty message is enough, because a stray returns before any field is read.
    expect(moveEntity(s, "2:9", {}, 0)).toEqual([]);
    expect(s.strays).toEqual({ move: 1, despawn: 0, damage: 0 });
    expect(s.entities.size).toBe(0);
  });

  it("the own character is a PC whose world id is that of me", () => {
    const s = createGameState(BUILD_A);
    expect(isOwnCharacter(s, ENTITY_KIND.PC, 0)).toBe(false);
    s.me = { gaeaId: 7 } as typeof s.me;
    expect([isOwnCharacter(s, ENTITY_KIND.PC, 7), isOwnCharacter(s, ENTITY_KIND.MOB, 7)]).toEqual([true, false]);
  });
});

describe("skillFactEvents", () => {
  // This entry passes every check, and slot 13 is the last one below BUFF_SLOTS. Each rejected row
  // changes a single field of it.
  const entry = { sNATIVEID: id(3, 4), wSLOT: 13, wLEVEL: 2, fAGE: 9.5 };
  it.each<[string, Record<string, unknown>, boolean]>([
    ["slot 13 with time left", {}, true],
    ["slot 14", { wSLOT: 14 }, false],
    ["a negative slot", { wSLOT: -1 }, false],
    ["no time left", { fAGE: 0 }, false],
    ["a none skill", { sNATIVEID: id(3, 65535) }, false],
    ["an absent slot", { wSLOT: undefined }, false],
  ])("%s", (_, change, kept) => {
    const events = skillFactEvents("0:1", [{ ...entry, ...change }]);
    expect(events).toEqual(
      kept ? [{ t: "buff", key: "0:1", slot: 13, skill: { mid: 3, sid: 4 }, level: 2, left: 9.5 }] : [],
    );
  });

  it("a field that is not a list gives nothing", () => {
    // The entry is passed bare, not wrapped in a list.
    expect(skillFactEvents("0:1", entry)).toEqual([]);
  });
});

describe("blowEvents and passive speeds", () => {
  it.each<[number, number, boolean]>([
    [1, 1, true],
    [8, 0.5, true],
    [9, 1, false],
    [0, 1, false],
    [3, 0, false],
  ])("blow %i with %f left kept: %s", (blow, left, kept) => {
    // The missing fSTATE_VAR2 comes out as 0 and does not drop the blow.
    expect(blowEvents("2:1", [{ emBLOW: blow, fAGE: left, fSTATE_VAR1: 0.25 }])).toEqual(
      kept ? [{ t: "blow", key: "2:1", blow, left, var1: 0.25, var2: 0 }] : [],
    );
  });

  it.each<[unknown, unknown]>([
    [{ m_fATTVELO: 0.1 }, { passive: { att: 0.1, move: 0 } }],
    [{ m_fATTVELO: 0, m_fMOVEVELO: "x" }, null],
    [undefined, null],
  ])("readPassiveSpeeds(%j)", (struct, expected) => {
    // One speed other than 0 is enough to keep both; a text counts as 0.
    expect(readPassiveSpeeds(struct)).toEqual(expected);
  });
});
