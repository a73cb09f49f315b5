// The test kit of the reducer: 64-bit fixture values, one call of a handler with the state copied before it,
// a structural diff of two states, and the invariants that hold after every call.

import type { ReducerEvent } from "../events";
import type { ReducerContext } from "../frame";
import type { GameState } from "../gameState";
import type { ReducerBuild } from "../index";
import type { MessageRecord } from "../values";
import { entityKey } from "../values";

/** A 64-bit message value, as the decoder hands it over. */
export function i64(value: number | string | bigint): bigint {
  return BigInt(value);
}

export interface Applied {
  events: ReducerEvent[];
  /** a deep copy of the state taken before the call */
  before: GameState;
  /** the paths of the state that the call changed */
  changed: string[];
}

/** Runs one message through the build's table; a name without a handler is a fault of the test. */
export function apply(
  reducer: ReducerBuild,
  state: GameState,
  name: string,
  message: MessageRecord,
  now = 0,
  context: ReducerContext = {},
): Applied {
  const handler = reducer.GameStateReducer.get(name);
  if (handler === undefined) throw new Error(`no handler for ${name} in build ${reducer.build.name}`);
  const before = structuredClone(state);
  const events = handler(state, message, now, context);
  checkInvariants(state);
  return { events, before, changed: stateDiff(before, state) };
}

function sameLeaf(a: unknown, b: unknown): boolean {
  return Object.is(a, b);
}

function diffInto(a: unknown, b: unknown, path: string, out: string[]): void {
  if (a instanceof Map && b instanceof Map) {
    const keys = [...a.keys()];
    const otherKeys = [...b.keys()];
    if (keys.length !== otherKeys.length || keys.some((k, i) => !Object.is(k, otherKeys[i]))) {
      out.push(path);
      return;
    }
    for (const k of keys) diffInto(a.get(k), b.get(k), `${path}[${String(k)}]`, out);
    return;
  }
  if (Array.isArray(a) && Array.isArray(b)) {
    if (a.length !== b.length) {
      out.push(path);
      return;
    }
    for (let i = 0; i < a.length; i++) diffInto(a[i], b[i], `${path}[${i}]`, out);
    return;
  }
  const isObj = (v: unknown) => typeof v === "object" && v !== null && !Array.isArray(v) && !(v instanceof Map);
  if (isObj(a) && isObj(b)) {
    const ra = a as Record<string, unknown>;
    const rb = b as Record<string, unknown>;
    const keys = new Set([...Object.keys(ra), ...Object.keys(rb)]);
    for (const k of keys) {
      if (Object.hasOwn(ra, k) !== Object.hasOwn(rb, k)) out.push(path ? `${path}.${k}` : k);
      else diffInto(ra[k], rb[k], path ? `${path}.${k}` : k, out);
    }
    return;
  }
  if (!sameLeaf(a, b)) out.push(path);
}

/** The paths at which two states differ: a map or list whose keys or length differ counts as one path. */
export function stateDiff(before: GameState, after: GameState): string[] {
  const out: string[] = [];
  diffInto(before, after, "", out);
  return out;
}

/** What every handler keeps true. */
export function checkInvariants(state: GameState): void {
  if (state.chat.length > 200) throw new Error(`chat holds ${state.chat.length} lines`);
  for (const [key, entity] of state.entities) {
    const expected = entityKey(entity.crow, entity.id);
    if (key !== expected) throw new Error(`entity under ${key} has the key ${expected}`);
  }
}
