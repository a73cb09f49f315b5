/*
 * Runs the two map steps against a hand-built state and checks both the returned events, order
 * included, and what is left in the state. Each test builds its own state, since both steps change
 * it in place. The cases split on whether the target equals the map the state already holds.
 */
import { describe, expect, it } from "vitest";
import { BUILD_A } from "../build";
import type { GameState } from "../gameState";
import { ownCharacter } from "../testing/fixtures";
import { stateDiff } from "../testing/harness";
import { createGameState } from "../testing/stateFactory";
import { ENTITY_KIND } from "../values";
import { changeMap, reenterMap } from "./mapSteps";

/**
 * Three entities of different kinds and one open store, so a test can tell a cleared view from an
 * untouched one.
 */
function inView(): GameState {
  const s = createGameState(BUILD_A);
  s.me = ownCharacter({ landEffects: [{ type: 1, value: 2 }] });
  s.map = { mid: 3, sid: 0 };
  s.entities.set("2:5", { crow: ENTITY_KIND.MOB, id: 5 });
  s.entities.set("0:9", { crow: ENTITY_KIND.PC, id: 9 });
  s.entities.set("3:1", { crow: ENTITY_KIND.ITEM, id: 1 });
  s.stores.set(9, { title: "x", open: true, entries: new Map() });
  return s;
}

const here = { mid: 3, sid: 0 };
const there = { mid: 3, sid: 1 };
const pos = { x: 1, y: 2, z: 3 };

describe("changeMap", () => {
  it("to the current map only moves the own character", () => {
    const s = inView();
    const before = structuredClone(s);
    expect(changeMap(s, here, pos)).toEqual([{ t: "me" }]);
    // The diff names every changed path, so this also proves that entities, stores and land
    // effects survive.
    expect(stateDiff(before, s)).toEqual(["me.pos.x", "me.pos.y", "me.pos.z"]);
  });

  it("to another map empties what was in view and drops the land effects", () => {
    const s = inView();
    expect(changeMap(s, there, pos)).toEqual([{ t: "map" }, { t: "me" }, { t: "store" }]);
    expect(s.map).toEqual(there);
    expect([s.entities.size, s.stores.size]).toEqual([0, 0]);
    expect(s.me?.pos).toEqual(pos);
    // Tests for the key itself, because the step deletes it rather than setting it to undefined.
    expect(s.me && "landEffects" in s.me).toBe(false);
  });

  it("works before the join, when there is no own character and no map", () => {
    const s = createGameState(BUILD_A);
    expect(changeMap(s, here, pos)).toEqual([{ t: "map" }, { t: "me" }, { t: "store" }]);
    expect(s.map).toEqual(here);
  });
});

describe("reenterMap", () => {
  // The despawn keys follow the insertion order of the map, not the order of the ids.
  it("on the same map despawns everything in stored order, then me, snap, store, reenter", () => {
    const s = inView();
    expect(reenterMap(s, here, pos)).toEqual([
      { t: "despawn", key: "2:5" },
      { t: "despawn", key: "0:9" },
      { t: "despawn", key: "3:1" },
      { t: "me" },
      { t: "snap", pos },
      { t: "store" },
      { t: "reenter" },
    ]);
    expect([s.entities.size, s.stores.size]).toEqual([0, 0]);
    // Unlike a map change, a re-entry keeps the land effects.
    expect(s.me?.landEffects).toEqual([{ type: 1, value: 2 }]);
  });

  it("on another map is a map change", () => {
    const s = inView();
    expect(reenterMap(s, there, pos)).toEqual([{ t: "map" }, { t: "me" }, { t: "store" }]);
    expect(s.map).toEqual(there);
  });
});
