// Small records for tests: an own character with plain values, native ids and vectors in the server's forms.

import type { OwnCharacter, SummonedPet } from "../gameState";

/** A native id record as the server sends it. */
export function nid(mid: number, sid: number): { wMainID: number; wSubID: number } {
  // This is the message form. The state holds the same pair as mid and sid, so nid(4, 1) is
  // expected back as { mid: 4, sid: 1 }.
  return { wMainID: mid, wSubID: sid };
}

export function vec(x: number, y: number, z: number): { x: number; y: number; z: number } {
  return { x, y, z };
}

/**
 * The overrides are spread last and replace whole top-level fields: passing hp needs both now and
 * max, because nested objects are not merged.
 */
export function ownCharacter(fields: Partial<OwnCharacter> = {}): OwnCharacter {
  // Arrays, maps and nested objects are created anew on each call, so a handler may change one
  // character without affecting another test's.
  return {
    name: "Me",
    nick: "",
    gaeaId: 1,
    charId: 100,
    level: 1,
    classBit: 1,
    stats: [0, 0, 0, 0, 0, 0],
    statPoints: 0,
    school: 0,
    look: { face: 0, hair: 0, hairColor: 0 },
    bright: 0,
    living: 0,
    premiumUntil: 0n,
    pos: { x: 0, y: 0, z: 0 },
    hp: { now: 10, max: 10 },
    mp: { now: 5, max: 5 },
    sp: { now: 3, max: 3 },
    exp: 0n,
    expMax: 100n,
    money: 0n,
    contribution: 0n,
    userLevel: 0,
    startMap: { mid: 1, sid: 0 },
    startGate: 0,
    skillQuick: [],
    skillRun: 0,
    actionQuick: [],
    skills: new Map(),
    skillPoints: 0,
    buffs: Array(14).fill(null),
    putOn: Array(20).fill(null),
    worn: Array(20).fill(null),
    hold: null,
    invenLines: 0,
    premium: false,
    questProc: new Map(),
    questEnd: new Map(),
    storageSpan: [false, false, false],
    storageSpanUntil: [0n, 0n, 0n],
    storageLock: { enabled: false, locked: false },
    ...fields,
  };
}

/**
 * Builds a fresh pet with the same shallow override rule as ownCharacter. Its native id is already
 * in the state's form, mid and sid, so nid() does not fit here.
 */
export function summonedPet(fields: Partial<SummonedPet> = {}): SummonedPet {
  return {
    guid: 50,
    petId: 7,
    name: "Rex",
    type: 1,
    native: { mid: 9, sid: 0 },
    style: 0,
    color: 0,
    walk: 15,
    run: 38,
    full: 500,
    dual: false,
    skillA: null,
    skillB: null,
    skills: [],
    putOn: [null, null],
    wear: [null, null],
    card: { x: 1, y: 0 },
    ...fields,
  };
}
