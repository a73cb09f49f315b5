/*
 * Covers the small record builders and the steps that keep pools up to date: food effects, trade
 * sides, party members and the own character. The builders are checked on complete and on missing
 * input, where absent numbers come out as NaN. The update steps are called several times on one
 * state, because their result depends on what an earlier call stored. The own-character tests also
 * depend on object identity, as the remembered numbers belong to the record and not to its id.
 */
import { describe, expect, it } from "vitest";
import { BUILD_A } from "../build";
import type { GameState } from "../gameState";
import { nid, ownCharacter } from "../testing/fixtures";
import { createGameState } from "../testing/stateFactory";
import { foodFactOf } from "./foodFact";
import { updateOwnPoints } from "./ownPoints";
import { findPartyMember, partyMemberOf, partyOption, updateMemberPoints } from "./partySteps";
import { newTradeSide, resetTradeAgreement } from "./tradeSteps";

describe("foodFactOf", () => {
  // A main id of 65535 counts as none even with a valid sub id. An absent flag reads as NaN and is
  // treated like 0.
  it.each<[string, unknown, unknown]>([
    [
      "an enabled slot",
      { bENABLE: 1, sNATIVEID: nid(2, 3), wLEVEL: 1, fAGE: 60 },
      { skill: { mid: 2, sid: 3 }, level: 1, left: 60, at: 500 },
    ],
    ["a none skill", { bENABLE: 1, sNATIVEID: nid(65535, 3) }, null],
    ["a slot that is off", { bENABLE: 0, sNATIVEID: nid(2, 3) }, null],
    ["an absent flag", { sNATIVEID: nid(2, 3) }, null],
    ["an absent struct", undefined, null],
  ])("%s", (_, struct, expected) => {
    expect(foodFactOf(struct, 500)).toEqual(expected);
  });
});

describe("trade sides", () => {
  it("agreeing is blocked for 3 s after the opening and after each change", () => {
    const trade = { partner: 5, me: newTradeSide(1000), tar: newTradeSide(1000) };
    // 1000 + 3000 gives 4000.
    expect(trade.me).toEqual({ box: new Map(), money: 0n, lock: false, agree: false, blockUntil: 4000 });
    trade.me.agree = true;
    trade.tar.agree = true;
    resetTradeAgreement(trade, 2500);
    // The block restarts from the time of the change: 2500 + 3000 is 5500, not 3000 added to the
    // earlier 4000.
    expect([trade.me.agree, trade.tar.agree, trade.me.blockUntil, trade.tar.blockUntil]).toEqual([
      false,
      false,
      5500,
      5500,
    ]);
  });
});

/**
 * The master and the second member share id 7 on purpose, so that the search order shows; id 8
 * belongs to one member only.
 */
function party(): GameState {
  const s = createGameState(BUILD_A);
  s.party.id = 1;
  s.party.master = partyMemberOf({ m_dwGaeaID: 7, m_szName: "Lead", m_wLevel: 9, m_sMapID: nid(1, 0) });
  s.party.members = [partyMemberOf({ m_dwGaeaID: 8, m_wLevel: 2 }), partyMemberOf({ m_dwGaeaID: 7, m_szName: "Twin" })];
  return s;
}

describe("party steps", () => {
  it("partyMemberOf starts the pools and the position at 0, and partyOption reads both choices", () => {
    // toEqual treats NaN as equal to NaN, which is what lets these fields be compared.
    expect(partyMemberOf(undefined)).toEqual({
      gaeaId: Number.NaN,
      name: "",
      classBit: Number.NaN,
      map: { mid: Number.NaN, sid: Number.NaN },
      level: Number.NaN,
      pos: { x: 0, y: 0, z: 0 },
      hp: { now: 0, max: 0 },
      mp: { now: 0, max: 0 },
    });
    expect(partyOption({ emGET_ITEM: 2 })).toEqual({ item: 2, money: Number.NaN });
  });

  it("the master is found before a member with the same id", () => {
    const s = party();
    expect(findPartyMember(s, 7)?.name).toBe("Lead");
    // Identity matters: the caller gets the stored record itself, so changing it changes the
    // party.
    expect(findPartyMember(s, 8)).toBe(s.party.members[0]);
    expect(findPartyMember(s, 9)).toBeNull();
  });

  const points = { dwGaeaID: 8, sHP: { wNow: 5, wMax: 9 }, sMP: { wNow: 1, wMax: 2 } };

  it("reports a change once and a repeat not at all", () => {
    const s = party();
    expect(updateMemberPoints(s, points, false)).toEqual([{ t: "party", points: true }]);
    expect(s.party.members[0]).toMatchObject({ hp: { now: 5, max: 9 }, mp: { now: 1, max: 2 } });
    // Quiet because all four pool numbers match and the stored level, 2, is compared with itself.
    expect(updateMemberPoints(s, points, false)).toEqual([]);
  });

  it("with position and level, a new position or level counts; a missing field always does", () => {
    const s = party();
    const full = { ...points, vPos: { x: 1, y: 2, z: 3 }, m_wLevel: 4 };
    expect(updateMemberPoints(s, full, true)).toEqual([{ t: "party", points: true }]);
    expect(s.party.members[0]).toMatchObject({ pos: { x: 1, y: 2, z: 3 }, level: 4 });
    expect(updateMemberPoints(s, full, true)).toEqual([]);
    // Only z differs, 4 instead of 3, and that alone is a change.
    expect(updateMemberPoints(s, { ...full, vPos: { x: 1, y: 2, z: 4 } }, true)).toHaveLength(1);
    expect(updateMemberPoints(s, { ...full, sMP: { wNow: 1 } }, true)).toHaveLength(1);
    // The same message again: the stored mp.max is now NaN, which does not equal the NaN just
    // read, so it is reported a second time.
    expect(updateMemberPoints(s, { ...full, sMP: { wNow: 1 } }, true)).toHaveLength(1);
  });

  it("a stranger changes nothing", () => {
    const s = party();
    expect(updateMemberPoints(s, { ...points, dwGaeaID: 99 }, false)).toEqual([]);
  });
});

describe("updateOwnPoints", () => {
  const pools = { sHP: { wNow: 8, wMax: 10 }, sMP: { wNow: 5, wMax: 5 }, sSP: { wNow: 3, wMax: 3 } };

  it("does nothing without an own character", () => {
    expect(updateOwnPoints(createGameState(BUILD_A), pools)).toEqual([]);
  });

  it("the same numbers twice give me once; a new join always applies them", () => {
    const s = createGameState(BUILD_A);
    // The hp already equals the message, yet the first call reports, because nothing is remembered
    // for this record so far.
    s.me = ownCharacter({ hp: { now: 8, max: 10 } });
    expect(updateOwnPoints(s, pools)).toEqual([{ t: "me" }]);
    expect(updateOwnPoints(s, pools)).toEqual([]);
    // A new object with the same content has no remembered numbers, so the message counts as new.
    s.me = ownCharacter({ hp: { now: 8, max: 10 } });
    expect(updateOwnPoints(s, pools)).toEqual([{ t: "me" }]);
  });

  it("a repeat is applied again when another handler changed the pools in between", () => {
    const s = createGameState(BUILD_A);
    s.me = ownCharacter();
    updateOwnPoints(s, pools);
    // The message still equals the remembered numbers; it is the comparison with the current hp, 1
    // against 8, that makes the step apply it again.
    s.me.hp = { now: 1, max: 10 };
    expect(updateOwnPoints(s, pools)).toEqual([{ t: "me" }]);
    expect(s.me.hp).toEqual({ now: 8, max: 10 });
  });

  it("new records replace the pools, so an event's reader never sees them change under it", () => {
    const s = createGameState(BUILD_A);
    s.me = ownCharacter();
    const old = s.me.hp;
    updateOwnPoints(s, pools);
    expect(s.me.hp).not.toBe(old);
    // The old object keeps its 10 of 10, so whoever still holds it sees the values from before the
    // update.
    expect(old).toEqual({ now: 10, max: 10 });
  });

  it("own characters are kept apart", () => {
    const s = createGameState(BUILD_A);
    const first = ownCharacter({ gaeaId: 1 });
    s.me = first;
    updateOwnPoints(s, pools);
    // The second character already shows the numbers of the message, copied so that no pool object
    // is shared. The event therefore proves that the memory is kept per record.
    s.me = ownCharacter({ gaeaId: 2, ...structuredClone({ hp: first.hp, mp: first.mp, sp: first.sp }) });
    expect(updateOwnPoints(s, pools)).toEqual([{ t: "me" }]);
  });
});
