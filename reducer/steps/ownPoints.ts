// The pools of the own character. The last six numbers applied are remembered per own-character record, so a
// repeat of the same pools is silent, and the memory goes with the record when a new join replaces it.

import type { ReducerEvent } from "../events";
import type { GameState, OwnCharacter } from "../gameState";
import { field, readNumber, readRecord } from "../values";

const lastOwnPoints = new WeakMap<OwnCharacter, readonly number[]>();

function poolNumbers(message: unknown): number[] {
  const m = readRecord(message);
  const out: number[] = [];
  for (const name of ["sHP", "sMP", "sSP"]) {
    const pool = readRecord(field(m, name));
    out.push(readNumber(field(pool, "wNow")), readNumber(field(pool, "wMax")));
  }
  return out;
}

/**
 * Applied again when another handler changed the pools since the last update, even if the message repeats
 * the last numbers.
 */
export function updateOwnPoints(state: GameState, message: unknown): ReducerEvent[] {
  const me = state.me;
  if (me === null) return [];
  const next = poolNumbers(message);
  const current = [me.hp.now, me.hp.max, me.mp.now, me.mp.max, me.sp.now, me.sp.max];
  const last = lastOwnPoints.get(me);
  if (last !== undefined && next.every((n, i) => n === last[i] && n === current[i])) return [];
  lastOwnPoints.set(me, next);
  me.hp = { now: next[0], max: next[1] };
  me.mp = { now: next[2], max: next[3] };
  me.sp = { now: next[4], max: next[5] };
  return [{ t: "me" }];
}
