/*
 * Feeds single server messages to the reducer and checks both the events that come back and the
 * state left behind. Each test builds its own game state, usually one with an own character, and
 * applies messages to it in order, so later steps depend on earlier ones. The cases cover the
 * login club, food effects, the school free-PK switch, contribution points and system buffs. Many
 * of them sit on an edge: missing fields, disabled entries, slots out of range, messages about
 * another character. The last test replays a set of messages on builds A and B and expects the
 * same outcome.
 */
import { describe, expect, it } from "vitest";
import { CHAT_COLOUR } from "../classic/chat/chatColours";
import { BUILD_A } from "./build";
import type { GameState } from "./gameState";
import { REDUCER_A, REDUCER_B } from "./index";
import { nid, ownCharacter } from "./testing/fixtures";
import { apply, i64 } from "./testing/harness";
import { createGameState } from "./testing/stateFactory";
import { Int64FieldError } from "./values";

/**
 * The two values matter to the tests: messages count as the own character's only with gaeaId 1,
 * and contribution changes are measured from 100.
 */
function joined(): GameState {
  const s = createGameState(BUILD_A);
  s.me = ownCharacter({ gaeaId: 1, contribution: 100n });
  return s;
}

/**
 * The dissolution time here is the smallest one the tests expect to be kept; one less already
 * reads as unset. `dwCDCertifior` is left out on purpose of the expected result, where it shows up
 * as 0.
 */
const LOGIN_CLUB = {
  dwClubID: 40,
  szClubName: "Owls",
  dwRank: 1,
  dwMarkVER: 2,
  dwMasterID: 100,
  szMasterName: "Boss",
  dwAlliance: 3,
  szNotice: "Hi",
  dwMEMBER_NUM: 12,
  dwALLIANCE_NUM: 1,
  dwBATTLE_NUM: 4,
  tOrganize: i64(1600000000),
  tDissolution: i64(31536000),
};

/**
 * `on` is the enable flag and `mid` the first half of the skill id, so that entries can be told
 * apart. The age of 30 comes back as `left`.
 */
const food = (on: number, mid = 5) => ({ bENABLE: on, sNATIVEID: nid(mid, 1), wLEVEL: 2, fAGE: 30 });

describe("the club at login", () => {
  it("sets the club with its counts, empties the members and reports the own character", () => {
    const s = joined();
    // A leftover member, there to show that the login message empties the list.
    s.clubMembers.set(1, { charId: 1, name: "Old", flags: 0 });
    expect(apply(REDUCER_A, s, "NET_MSG_LOBBY_CLUB_INFO", LOGIN_CLUB).events).toEqual([{ t: "me" }]);
    expect(s.club).toEqual({
      id: 40,
      name: "Owls",
      rank: 1,
      markVer: 2,
      masterId: 100,
      masterName: "Boss",
      alliance: 3,
      notice: "Hi",
      members: 12,
      alliances: 1,
      battles: 4,
      organized: 1600000000n,
      cdCertifier: 0,
      dissolution: 31536000n,
    });
    expect(s.clubMembers.size).toBe(0);
  });

  // 31535999 is one below the value in LOGIN_CLUB, so together with the test above it pins down
  // the boundary.
  it.each([
    [0, null],
    [31535999, null],
  ])("a dissolution time of %s is unset", (time, expected) => {
    const s = joined();
    apply(REDUCER_A, s, "NET_MSG_LOBBY_CLUB_INFO", { ...LOGIN_CLUB, tDissolution: i64(time) });
    expect(s.club?.dissolution).toBe(expected);
  });

  it("club 0 is no club", () => {
    const s = joined();
    apply(REDUCER_A, s, "NET_MSG_LOBBY_CLUB_INFO", LOGIN_CLUB);
    s.clubMembers.set(1, { charId: 1, name: "Old", flags: 0 });
    // The message holds nothing but the id: with id 0 the handler must not read the other club
    // fields.
    expect(apply(REDUCER_A, s, "NET_MSG_LOBBY_CLUB_INFO", { dwClubID: 0 }).events).toEqual([{ t: "me" }]);
    expect([s.club, s.clubMembers.size]).toEqual([null, 0]);
  });

  it("a malformed founding time fails the message and leaves the state as it was", () => {
    const s = joined();
    s.clubMembers.set(1, { charId: 1, name: "Old", flags: 0 });
    // The reducer changes the state in place, so a deep copy is needed to compare with afterwards.
    const before = structuredClone(s);
    // 1.5 is no valid 64-bit field. The error has to come before the club is assigned and before
    // the members are cleared.
    expect(() => apply(REDUCER_A, s, "NET_MSG_LOBBY_CLUB_INFO", { ...LOGIN_CLUB, tOrganize: 1.5 })).toThrow(
      Int64FieldError,
    );
    expect(s).toEqual(before);
  });
});

describe("food effects", () => {
  // Uses a state without an own character. Of the five entries, the second is disabled and the
  // third has no valid skill id, so both become null, and the fifth falls outside the four slots.
  it("the login sets all four slots, a missing or disabled entry as none, also before the join", () => {
    const s = createGameState(BUILD_A);
    const { events } = apply(
      REDUCER_A,
      s,
      "NET_MSG_LOBBY_CHAR_ITEMFOOD",
      { sFITEMFACT: [food(1), food(0), { ...food(1), sNATIVEID: nid(65535, 3) }, food(1, 6), food(1, 7)] },
      500,
    );
    expect(events).toEqual([{ t: "me" }]);
    expect(s.food).toEqual([
      { skill: { mid: 5, sid: 1 }, level: 2, left: 30, at: 500 },
      null,
      null,
      {
        skill: { mid: 6, sid: 1 },
        level: 2,
        left: 30,
        at: 500,
      },
    ]);
    // A value that is no list at all behaves like an empty one and clears every slot.
    apply(REDUCER_A, s, "NET_MSG_LOBBY_CHAR_ITEMFOOD", { sFITEMFACT: "none" });
    expect(s.food).toEqual([null, null, null, null]);
  });

  // The last argument of the first call, 9, is the time of receipt and comes back as `at`.
  it("an own fact changes its slot; a disabled one empties it", () => {
    const s = joined();
    apply(REDUCER_A, s, "NET_MSG_GCTRL_FITEMFACT_BRD", { dwGaeaID: 1, wSLOT: 2, sFACT: food(1) }, 9);
    expect(s.food[2]).toEqual({ skill: { mid: 5, sid: 1 }, level: 2, left: 30, at: 9 });
    expect(
      apply(REDUCER_A, s, "NET_MSG_GCTRL_FITEMFACT_BRD", { dwGaeaID: 1, wSLOT: 2, sFACT: food(0) }).events,
    ).toEqual([{ t: "me" }]);
    expect(s.food[2]).toBeNull();
  });

  // Valid slots run from 0 to 3, so 4 and -1 lie just outside. A missing slot must not be taken
  // for slot 0.
  it.each([
    ["another character", { dwGaeaID: 2, wSLOT: 0 }],
    ["slot 4", { dwGaeaID: 1, wSLOT: 4 }],
    ["slot -1", { dwGaeaID: 1, wSLOT: -1 }],
    ["no slot", { dwGaeaID: 1 }],
  ])("a fact of %s changes nothing", (_, message) => {
    const { events, changed } = apply(REDUCER_A, joined(), "NET_MSG_GCTRL_FITEMFACT_BRD", {
      ...message,
      sFACT: food(1),
    });
    expect([events, changed]).toEqual([[], []]);
  });
});

describe("the school free-PK switch", () => {
  // The steps build on each other. The switch starts off, so 0 reports nothing; 1 turns it on and
  // keeps the mark; 2 also means on and is no change; a missing field means off, which reports and
  // clears the marks.
  it("reports each change once; switching off forgets the hostile marks", () => {
    const s = joined();
    s.hostile.set(7, { charId: 7, name: "Foe", school: 1, bad: false, until: 0 });
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_SERVER_INFO", { bSCHOOL_FREEPK: 0 }).events).toEqual([]);
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_SERVER_INFO", { bSCHOOL_FREEPK: 1 }).events).toEqual([
      { t: "notice", key: "OTHER_SCHOOL_FREEPK_ON", color: CHAT_COLOUR.HOTPINK, dlg: true },
    ]);
    expect([s.schoolFreePk, s.hostile.size]).toEqual([true, 1]);
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_SERVER_INFO", { bSCHOOL_FREEPK: 2 }).events).toEqual([]);
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_SERVER_INFO", {}).events).toEqual([
      { t: "notice", key: "OTHER_SCHOOL_FREEPK_OFF", color: CHAT_COLOUR.HOTPINK, dlg: true },
    ]);
    expect([s.schoolFreePk, s.hostile.size]).toEqual([false, 0]);
  });

  // The own school is 0, so character 8 of school 2 is ignored, while character 9 of the own
  // school is still marked.
  it("while it is on, a hostile mark of another school's player is not taken", () => {
    const s = joined();
    s.me!.school = 0;
    apply(REDUCER_A, s, "NET_MSG_GCTRL_SERVER_INFO", { bSCHOOL_FREEPK: 1 });
    apply(REDUCER_A, s, "NET_MSG_GCTRL_PLAYERKILLING_ADD", { dwCharID: 8, wSchoolID: 2, szName: "Far" });
    apply(REDUCER_A, s, "NET_MSG_GCTRL_PLAYERKILLING_ADD", { dwCharID: 9, wSchoolID: 0, szName: "Near" });
    expect([...s.hostile.keys()]).toEqual([9]);
  });
});

describe("contribution points", () => {
  // From 100 to 250 the notice names the gain, 150. Without the flag, or when the points fall to
  // 40, only the own character is reported, but the new amount is stored every time.
  it.each<[number, number, unknown[]]>([
    [
      250,
      1,
      [{ t: "notice", key: "CONTRIBUTION_POINT_UPDATE", color: CHAT_COLOUR.PALEGREEN, args: ["150"] }, { t: "me" }],
    ],
    [250, 0, [{ t: "me" }]],
    [40, 1, [{ t: "me" }]],
  ])("100 to %s with notice flag %s", (points, bNotice, events) => {
    const s = joined();
    expect(
      apply(REDUCER_A, s, "NET_MSG_GCTRL_UPDATE_CONTRIBUTION_POINT", { llPoint: i64(points), bNotice }).events,
    ).toEqual(events);
    expect(s.me?.contribution).toBe(BigInt(points));
  });

  // 9007199254741093 minus 100 is 9007199254740993, or 2^53 + 1, which a plain number cannot hold.
  // The input is a string for the same reason: as a number literal it would be rounded before the
  // test began.
  it("a rise past the 53-bit numbers is written exactly", () => {
    const s = joined();
    const { events } = apply(REDUCER_A, s, "NET_MSG_GCTRL_UPDATE_CONTRIBUTION_POINT", {
      llPoint: i64("9007199254741093"),
      bNotice: 1,
    });
    expect(events[0]).toMatchObject({ args: ["9007199254740993"] });
  });

  it("nothing before the join", () => {
    expect(
      apply(REDUCER_A, createGameState(BUILD_A), "NET_MSG_GCTRL_UPDATE_CONTRIBUTION_POINT", { llPoint: i64(5) }).events,
    ).toEqual([]);
  });
});

describe("system buffs", () => {
  it("keeps the first five entries, an entry without an id as none", () => {
    const s = joined();
    // Entry 1 gets 65535 as the second half of its id and so counts as none. The level equals the
    // index, which shows that the others keep their places and that entries 5 and 6 are dropped.
    const buffs = Array.from({ length: 7 }, (_, i) => ({ sNATIVEID: nid(10 + i, i === 1 ? 65535 : 0), wLEVEL: i }));
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_SYSTEM_BUFF_BRD", { dwGaeaID: 1, sSYSTEM_BUFF: buffs }).events).toEqual([
      { t: "me" },
    ]);
    expect(s.systemBuffs).toEqual([
      { skill: { mid: 10, sid: 0 }, level: 0 },
      null,
      { skill: { mid: 12, sid: 0 }, level: 2 },
      { skill: { mid: 13, sid: 0 }, level: 3 },
      { skill: { mid: 14, sid: 0 }, level: 4 },
    ]);
  });

  it("another character's buffs change nothing", () => {
    const { events, changed } = apply(REDUCER_A, joined(), "NET_MSG_GCTRL_SYSTEM_BUFF_BRD", {
      dwGaeaID: 2,
      sSYSTEM_BUFF: [{ sNATIVEID: nid(1, 1) }],
    });
    expect([events, changed]).toEqual([[], []]);
  });
});

// Both states start with the same own character and take the same messages in the same order, so a
// difference in any step also carries into the final comparison.
it("every handler here is the same in build B", () => {
  const s = joined();
  const b = createGameState(REDUCER_B.build);
  b.me = ownCharacter({ gaeaId: 1, contribution: 100n });
  for (const [name, message] of [
    ["NET_MSG_LOBBY_CLUB_INFO", LOGIN_CLUB],
    ["NET_MSG_LOBBY_CHAR_ITEMFOOD", { sFITEMFACT: [food(1)] }],
    ["NET_MSG_GCTRL_SERVER_INFO", { bSCHOOL_FREEPK: 1 }],
    ["NET_MSG_GCTRL_UPDATE_CONTRIBUTION_POINT", { llPoint: i64(300), bNotice: 1 }],
    ["NET_MSG_GCTRL_SYSTEM_BUFF_BRD", { dwGaeaID: 1, sSYSTEM_BUFF: [{ sNATIVEID: nid(1, 1), wLEVEL: 1 }] }],
  ] as const) {
    expect(apply(REDUCER_B, b, name, message, 5).events).toEqual(apply(REDUCER_A, s, name, message, 5).events);
  }
  // `land` is taken out of both states, so the comparison covers the remaining fields only.
  const { land: _a, ...restA } = s;
  const { land: _b, ...restB } = b;
  expect(restB).toEqual(restA);
});
