// The steps that several domains share to put entities into the world, move them and list their buffs and
// state blows, and the two look-ups of players by world id.

import type { EventOf, ReducerEvent } from "./events";
import type { GameState, PassiveSpeeds, WorldEntity } from "./gameState";
import {
  ENTITY_KIND,
  entityKey,
  field,
  kindIdKey,
  readList,
  readNativeIdOrNone,
  readNumber,
  readNumberOrZero,
  readRecord,
  readVector,
} from "./values";

/** The own buff slots, and the bound of the slots that a skill fact may name. */
export const BUFF_SLOTS = 14;
/** State blows are numbered from 1 to this. */
const BLOW_MAX = 8;

/** Stores the entity under its key; a record already there is replaced and keeps its place. */
export function spawnEntity(state: GameState, entity: WorldEntity): ReducerEvent[] {
  const key = entityKey(entity.crow, entity.id);
  state.entities.set(key, entity);
  return [{ t: "spawn", key }];
}

/** A move of an entity in view; a move of one out of view is only counted. */
export function moveEntity(state: GameState, key: string, message: unknown, now: number): ReducerEvent[] {
  const entity = state.entities.get(key);
  if (entity === undefined) {
    state.strays.move += 1;
    return [];
  }
  const m = readRecord(message);
  entity.pos = readVector(field(m, "vCurPos"));
  entity.target = readVector(field(m, "vTarPos"));
  entity.movedAt = now;
  entity.actState = readNumber(field(m, "dwActState"));
  delete entity.pushSpeed;
  return [{ t: "move", key }];
}

/** A `buff` for every running skill effect of a list, in its order. */
export function skillFactEvents(key: string, list: unknown): EventOf<"buff">[] {
  const out: EventOf<"buff">[] = [];
  for (const raw of readList(list)) {
    const entry = readRecord(raw);
    const skill = readNativeIdOrNone(field(entry, "sNATIVEID"));
    const slot = readNumber(field(entry, "wSLOT"));
    const left = readNumber(field(entry, "fAGE"));
    if (skill !== null && slot >= 0 && slot < BUFF_SLOTS && left > 0) {
      out.push({ t: "buff", key, slot, skill, level: readNumber(field(entry, "wLEVEL")), left });
    }
  }
  return out;
}

/** A `blow` for every running state blow of a list, in its order. */
export function blowEvents(key: string, list: unknown): EventOf<"blow">[] {
  const out: EventOf<"blow">[] = [];
  for (const raw of readList(list)) {
    const entry = readRecord(raw);
    const blow = readNumber(field(entry, "emBLOW"));
    const left = readNumber(field(entry, "fAGE"));
    if (blow > 0 && blow <= BLOW_MAX && left > 0) {
      out.push({
        t: "blow",
        key,
        blow,
        left,
        var1: readNumberOrZero(field(entry, "fSTATE_VAR1")),
        var2: readNumberOrZero(field(entry, "fSTATE_VAR2")),
      });
    }
  }
  return out;
}

/** The passive speed part of an entity record, or nothing when both speeds are 0. */
export function readPassiveSpeeds(struct: unknown): { passive: PassiveSpeeds } | null {
  const s = readRecord(struct);
  const att = readNumberOrZero(field(s, "m_fATTVELO"));
  const move = readNumberOrZero(field(s, "m_fMOVEVELO"));
  return att !== 0 || move !== 0 ? { passive: { att, move } } : null;
}

export function pcName(state: GameState, id: number): string {
  return state.entities.get(kindIdKey(ENTITY_KIND.PC, id))?.name ?? "";
}

export function isOwnCharacter(state: GameState, kind: number, id: number): boolean {
  return kind === ENTITY_KIND.PC && state.me !== null && state.me.gaeaId === id;
}
