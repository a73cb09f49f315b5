// The party records and the point updates of party members.

import { decodeGbk } from "../../classic/chat/serverText";
import type { ReducerEvent } from "../events";
import type { GameState, PartyMember, PartyOption } from "../gameState";
import { field, readNativeId, readNumber, readRecord, readText, readVector, type Vec3 } from "../values";

/**
 * Builds a fresh record from a member struct. The pools and the position start at 0 because
 * nothing is read for them here; updateMemberPoints fills them in later. A missing number becomes
 * NaN, not 0.
 */
export function partyMemberOf(struct: unknown): PartyMember {
  const s = readRecord(struct);
  return {
    gaeaId: readNumber(field(s, "m_dwGaeaID")),
    name: decodeGbk(readText(field(s, "m_szName"))),
    classBit: readNumber(field(s, "m_emClass")),
    map: readNativeId(field(s, "m_sMapID")),
    level: readNumber(field(s, "m_wLevel")),
    pos: { x: 0, y: 0, z: 0 },
    hp: { now: 0, max: 0 },
    mp: { now: 0, max: 0 },
  };
}

export function partyOption(struct: unknown): PartyOption {
  const s = readRecord(struct);
  return { item: readNumber(field(s, "emGET_ITEM")), money: readNumber(field(s, "emGET_MONEY")) };
}

/** The master first, then the members in order. */
export function findPartyMember(state: GameState, id: number): PartyMember | null {
  // The master is held apart from the members, so an id found in both places yields the master's
  // record.
  const { master, members } = state.party;
  if (master !== null && master.gaeaId === id) return master;
  return members.find((m) => m.gaeaId === id) ?? null;
}

/**
 * Compares by value, since each message brings its own vector object.
 */
function samePos(a: Vec3, b: Vec3): boolean {
  return a.x === b.x && a.y === b.y && a.z === b.z;
}

/**
 * The comparison is exact: a field that the message lacks never equals anything, so it always counts as a
 * change.
 */
export function updateMemberPoints(state: GameState, message: unknown, withPosAndLevel: boolean): ReducerEvent[] {
  const m = readRecord(message);
  const member = findPartyMember(state, readNumber(field(m, "dwGaeaID")));
  // A message without an id reads as NaN, which equals no stored id, so it ends here too.
  if (member === null) return [];
  const hp = readRecord(field(m, "sHP"));
  const mp = readRecord(field(m, "sMP"));
  const hpNow = readNumber(field(hp, "wNow"));
  const hpMax = readNumber(field(hp, "wMax"));
  const mpNow = readNumber(field(mp, "wNow"));
  const mpMax = readNumber(field(mp, "wMax"));
  const pos = withPosAndLevel ? readVector(field(m, "vPos")) : null;
  // Without position and level the stored level stands in, so the assignment below writes back
  // what was there.
  const level = withPosAndLevel ? readNumber(field(m, "m_wLevel")) : member.level;
  // If wMax is missing, hpMax is NaN and NaN === NaN is false, so even a second identical message
  // is reported.
  const unchanged =
    member.hp.now === hpNow &&
    member.hp.max === hpMax &&
    member.mp.now === mpNow &&
    member.mp.max === mpMax &&
    member.level === level &&
    (pos === null || samePos(member.pos, pos));
  if (unchanged) return [];
  // The member record is changed in place, while its position and pools are replaced by new
  // objects.
  if (pos !== null) member.pos = pos;
  member.hp = { now: hpNow, max: hpMax };
  member.mp = { now: mpNow, max: mpMax };
  member.level = level;
  return [{ t: "party", points: true }];
}
