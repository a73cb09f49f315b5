// The map change and the re-entry, shared by the join, the land information, gates, recall, teleports and
// rebirth.

import type { ReducerEvent } from "../events";
import type { GameState } from "../gameState";
import { type NativeId, sameNativeId, type Vec3 } from "../values";

/**
 * The position is taken first, so it moves the own character on the same map too; another map empties what
 * was in view and drops the land effects.
 */
export function changeMap(state: GameState, target: NativeId, pos: Vec3): ReducerEvent[] {
  if (state.me !== null) state.me.pos = pos;
  if (sameNativeId(state.map, target)) return [{ t: "me" }];
  state.map = target;
  if (state.me !== null) delete state.me.landEffects;
  state.entities.clear();
  state.stores.clear();
  return [{ t: "map" }, { t: "me" }, { t: "store" }];
}

/** On the same map everything in view leaves, in the order it was stored, and the character is put back. */
export function reenterMap(state: GameState, target: NativeId, pos: Vec3): ReducerEvent[] {
  if (!sameNativeId(state.map, target)) return changeMap(state, target, pos);
  const gone: ReducerEvent[] = [...state.entities.keys()].map((key) => ({ t: "despawn", key }));
  state.entities.clear();
  state.stores.clear();
  if (state.me !== null) state.me.pos = pos;
  return [...gone, { t: "me" }, { t: "snap", pos }, { t: "store" }, { t: "reenter" }];
}
