/*
 * Runs the club messages through `apply` and checks the own club's record, its member map, the
 * stored marks, the locker, and the club look of characters in view. Most tests start from
 * `inClub`, which sends a club info and then a member list, or from `withCharacter`, which puts
 * one other character in view. The expected event lists are exact, so they also fix the order of
 * events and the cases that report something without changing the state. The last group covers
 * absent and malformed fields, which must end in a plain value or a failure notice and not in an
 * exception.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CHAT_COLOUR } from "../classic/chat/chatColours";
import { BUILD_A } from "./build";
import { clubTimeText } from "./club";
import type { GameState } from "./gameState";
import { REDUCER_A, REDUCER_B } from "./index";
import { ownCharacter } from "./testing/fixtures";
import { apply, i64 } from "./testing/harness";
import { createGameState } from "./testing/stateFactory";
import { ENTITY_KIND } from "./values";

const { RED, PALEGREEN, HOTPINK } = CHAT_COLOUR;

/**
 * A full club info. The dissolution time of 0 stands for no dissolution and is expected to be
 * stored as null, while the founding time stays a bigint.
 */
const CLUB_INFO = {
  dwClubID: 40,
  szClubName: "Owls",
  dwRank: 2,
  dwMarkVER: 3,
  dwMasterID: 100,
  szMasterName: "Boss",
  szNotice: "Meet at noon",
  tOrganize: i64(1600000000),
  tDissolution: i64(0),
  dwCDCertifior: 7,
  szNickName: "Wing",
};

/**
 * Builds the state in a fixed order. The own character must exist before the club info, which sets
 * its nickname, and the member list must follow the info, which empties the members. Character 100
 * is both the own character and the master; 101 is an ordinary member for the tests to change.
 */
function inClub(): GameState {
  const s = createGameState(BUILD_A);
  s.me = ownCharacter({ charId: 100, nick: "" });
  apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_INFO_2CLT", CLUB_INFO);
  apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_MEMBER_2CLT", {
    dwMemberNum: 2,
    sMEMBER: [
      { dwID: 100, szMember: "Boss", dwFlag: 255 },
      { dwID: 101, szMember: "Kit", dwFlag: 1 },
    ],
  });
  return s;
}

/**
 * The entity's id (9) and its character id (555) differ on purpose: broadcasts find the character
 * by `dwGaeaID`, while mastership is decided by `dwCharID`. The extra fields come last, so a test
 * can override any of these values.
 */
function withCharacter(s: GameState, fields: Record<string, unknown> = {}): GameState {
  s.entities.set("0:9", { crow: ENTITY_KIND.PC, id: 9, name: "Other", charId: 555, ...fields });
  return s;
}

describe("the own club's record", () => {
  it("the club info makes the club whole, sets the nickname and empties the members", () => {
    const s = inClub();
    // A leftover member proves that a second club info clears the list and does not merge into it.
    s.clubMembers.set(999, { charId: 999, name: "Old", flags: 0 });
    const { events } = apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_INFO_2CLT", CLUB_INFO);
    expect(events).toEqual([{ t: "club" }, { t: "me" }]);
    // The alliance and the three counts are not in the message; they start at 0 in the new record.
    expect(s.club).toEqual({
      id: 40,
      name: "Owls",
      rank: 2,
      markVer: 3,
      masterId: 100,
      masterName: "Boss",
      alliance: 0,
      notice: "Meet at noon",
      members: 0,
      alliances: 0,
      battles: 0,
      organized: 1600000000n,
      dissolution: null,
      cdCertifier: 7,
    });
    expect([s.me?.nick, s.clubMembers.size]).toEqual(["Wing", 0]);
  });

  // There is no own character here to take a nickname, yet the "me" event still comes. An empty
  // message gives a club with zeros and empty texts.
  it("the club info reports the own character also before the join", () => {
    const s = createGameState(BUILD_A);
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_INFO_2CLT", {}).events).toEqual([{ t: "club" }, { t: "me" }]);
    expect(s.club).toMatchObject({ id: 0, name: "", organized: 0n, dissolution: null, cdCertifier: 0 });
  });

  // 1970 has 365 days, and 365 * 86400 = 31536000, so the limit falls on the first second of 1971.
  // Times before it become null, as do values that are no whole number. The largest row is beyond
  // the exact range of a JavaScript number, so the time has to stay a bigint.
  it.each<[string, unknown, bigint | null]>([
    ["0", i64(0), null],
    ["a negative time", i64(-5), null],
    ["the last second of 1970", i64(31535999), null],
    ["the first second of 1971", i64(31536000), 31536000n],
    ["a time past any calendar", i64("9000000000000000000"), 9000000000000000000n],
    ["a fraction", 1.5, null],
    ["a text", "soon", null],
  ])("a dissolution time of %s", (_, value, expected) => {
    const s = inClub();
    apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_INFO_DISSOLUTION", { tDissolution: value });
    expect(s.club?.dissolution).toBe(expected);
  });

  it("field changes without a club still report the club", () => {
    // `as const` keeps each pair a tuple, so the loop gets a name and a message instead of a union
    // of the two.
    for (const [name, message] of [
      ["NET_MSG_GCTRL_CLUB_INFO_DISSOLUTION", { tDissolution: i64(40000000) }],
      ["NET_MSG_GCTRL_CLUB_SUBMASTER_BRD", { dwCharID: 1, dwFlags: 2, dwCDCertifior: 3 }],
      ["NET_MSG_GCTRL_CLUB_AUTHORITY_CLT", { dwCharID: 1 }],
      ["NET_MSG_GCTRL_CLUB_RANK_2CLT", { dwRank: 4 }],
    ] as const) {
      const s = createGameState(BUILD_A);
      const { events, changed } = apply(REDUCER_A, s, name, message);
      // The name is part of the compared value so that a failure shows which message caused it.
      // The empty `changed` shows that the event comes although nothing was altered.
      expect([name, events, changed]).toEqual([name, [{ t: "club" }], []]);
    }
  });

  it("the notice and the mark change say nothing without a club", () => {
    const s = createGameState(BUILD_A);
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_NOTICE_CLT", { szNotice: "x" }).events).toEqual([]);
    // A mark is stored under the own club's id. Without a club there is no id to store it under,
    // so the picture must not end up in `clubMarks`.
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_MARK_CHANGE_2CLT", { dwMarkVER: 2, aryMark: [1] }).events).toEqual(
      [],
    );
    expect(s.clubMarks.size).toBe(0);
  });

  it("a new notice is reported with the club's name", () => {
    const s = inClub();
    // The general club event comes first, then the notice with the club's name taken from the
    // state, since the message carries only the text.
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_NOTICE_CLT", { szNotice: "Bring pots" }).events).toEqual([
      { t: "club" },
      { t: "clubNotice", name: "Owls", notice: "Bring pots" },
    ]);
    expect(s.club?.notice).toBe("Bring pots");
  });

  it("a mark change stores the picture under the own club and reports the mark, then the club", () => {
    const s = inClub();
    const { events } = apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_MARK_CHANGE_2CLT", {
      dwMarkVER: 9,
      aryMark: [1, "2", null, "x"],
    });
    expect(events).toEqual([{ t: "clubMark", club: 40 }, { t: "club" }]);
    expect(s.club?.markVer).toBe(9);
    expect(s.clubMarks.get(40)).toEqual({ ver: 9, mark: [1, 2, 0, Number.NaN] });
  });

  it("a sub-master broadcast changes the certifier only when it carries one", () => {
    const s = inClub();
    // This message has no certifier field, so the 7 from the club info stays while the flags of
    // member 101 change.
    apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_SUBMASTER_BRD", { dwCharID: 101, dwFlags: 6 });
    expect([s.clubMembers.get(101)?.flags, s.club?.cdCertifier]).toEqual([6, 7]);
    // A certifier of 0 that is present counts as a value and replaces the 7. That 555 is no member
    // does not stop it.
    apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_SUBMASTER_BRD", { dwCharID: 555, dwFlags: 6, dwCDCertifior: 0 });
    expect(s.club?.cdCertifier).toBe(0);
  });

  it("a new master is named from the member list; an unknown one changes only the id", () => {
    const s = inClub();
    // The message gives only an id; the name "Kit" for both the record and the notice comes from
    // the member list.
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_AUTHORITY_CLT", { dwCharID: 101 }).events).toEqual([
      { t: "club" },
      { t: "notice", key: "EMCLUB_AUTHORITY_CLT", color: PALEGREEN, dlg: true, args: ["Kit"] },
    ]);
    expect([s.club?.masterId, s.club?.masterName]).toEqual([101, "Kit"]);
    // 7 is not in the member list. The id changes, the old name stays, and no notice is given
    // because there is no name to put in it.
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_AUTHORITY_CLT", { dwCharID: 7 }).events).toEqual([{ t: "club" }]);
    expect([s.club?.masterId, s.club?.masterName]).toEqual([7, "Kit"]);
  });

  it("leaving the club resets the club, its members, its locker and the nickname, and keeps the marks", () => {
    const s = inClub();
    // The mark and the locker get values other than their defaults, so the checks below can tell a
    // reset from a field that was never set. Marks are kept per club id and outlive the
    // membership.
    s.clubMarks.set(40, { ver: 1, mark: [] });
    s.clubStorage.valid = true;
    s.clubStorage.money = 5n;
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_DEL_2CLT", {}).events).toEqual([{ t: "club" }, { t: "me" }]);
    expect([s.club, s.clubMembers.size, s.clubStorage.valid, s.clubStorage.money, s.me?.nick]).toEqual([
      null,
      0,
      false,
      0n,
      "",
    ]);
    expect(s.clubMarks.size).toBe(1);
  });
});

describe("club members", () => {
  it("a list reads no more entries than it has, and a member named again keeps where it is", () => {
    const s = inClub();
    // Online state, channel, map and position come in messages of their own. They are set first so
    // that the later member list can be seen to keep them.
    apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_MEMBER_STATE", {
      dwNumber: 1,
      sSTATE: [{ dwCHARID: 101, bONLINE: 1, nCHANNEL: 2, nidMAP: { wMainID: 5, wSubID: 1 } }],
    });
    apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_MEMBER_POS", {
      dwNumber: 1,
      sPOS: [{ dwCHARID: 101, vecPOS: { x: 5, y: 7 } }],
    });
    // The count of 10 is larger than the three entries, so reading must stop at the end of the
    // array. The list is merged: 101 gets a new name and new flags, 102 and 103 are added, and 100
    // stays although it is not named.
    const { events } = apply(REDUCER_A, s, "NET_MSG_LOBBY_CLUB_MEMBER", {
      dwMemberNum: 10,
      sMEMBER: [
        { dwID: 101, szMember: "Kitty", dwFlag: 3 },
        { dwID: 102, szMember: "Ned", dwFlag: 0 },
        { dwID: 103, szMember: "Ula" },
      ],
    });
    expect(events).toEqual([{ t: "club" }]);
    // Updating an existing Map key keeps its place, so 101 remains second and the new members
    // follow.
    expect([...s.clubMembers.keys()]).toEqual([100, 101, 102, 103]);
    // The wire position's `y` is stored as `z`: x 5, y 7 becomes x 5, z 7.
    expect(s.clubMembers.get(101)).toEqual({
      charId: 101,
      name: "Kitty",
      flags: 3,
      online: true,
      channel: 2,
      map: { mid: 5, sid: 1 },
      pos: { x: 5, z: 7 },
    });
    // The entry for 103 has no flag field, which reads as 0.
    expect(s.clubMembers.get(103)?.flags).toBe(0);
  });

  it("a list without a count reads nothing", () => {
    const s = inClub();
    // The absent count reads as 0, so the one entry present is not looked at.
    apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_MEMBER_2CLT", { sMEMBER: [{ dwID: 5, szMember: "X" }] });
    expect(s.clubMembers.has(5)).toBe(false);
  });

  it("a state entry for someone not in the club adds nothing but the club is reported; positions report nothing", () => {
    const s = inClub();
    // A deep copy is needed, because a plain reference would compare the map with itself and hide
    // any change made in place.
    const before = structuredClone(s.clubMembers);
    const state = apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_MEMBER_STATE", {
      dwNumber: 1,
      sSTATE: [{ dwCHARID: 77, bONLINE: 1 }],
    });
    const pos = apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_MEMBER_POS", { dwNumber: 1, sPOS: [{ dwCHARID: 77 }] });
    // The two messages differ in what they report: a state list gives the club event even when no
    // entry matched, a position list gives nothing.
    expect([state.events, pos.events]).toEqual([[{ t: "club" }], []]);
    expect(s.clubMembers).toEqual(before);
  });

  it("a removal and a rename change the member named", () => {
    const s = inClub();
    apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_MBR_RENAME_CLT", { dwCharID: 100, szName: "Chief" });
    // The rename touches 100 and the removal takes 101, so the single name left proves both at
    // once.
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_MEMBER_DEL_2CLT", { dwMember: 101 }).events).toEqual([
      { t: "club" },
    ]);
    expect([...s.clubMembers.values()].map((m) => m.name)).toEqual(["Chief"]);
  });
});

describe("the club look of characters in view", () => {
  it("club info, mark, nickname and removal broadcasts change the character and report its look", () => {
    const s = withCharacter(createGameState(BUILD_A));
    // The event names the entity by its key in `s.entities`, not by the id that the message
    // carried.
    const look = [{ t: "clubLook", key: "0:9" }];
    expect(
      apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_INFO_BRD", { dwGaeaID: 9, dwClubID: 3, dwMarkVer: 4, szNickName: "Ace" })
        .events,
    ).toEqual(look);
    expect(s.entities.get("0:9")).toMatchObject({ club: 3, markVer: 4, nick: "Ace" });
    apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_INFO_MARK_BRD", { dwGaeaID: 9, dwMarkVer: 5 });
    apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_INFO_NICK_BRD", { dwGaeaID: 9, szNickName: "Bee" });
    expect(s.entities.get("0:9")).toMatchObject({ markVer: 5, nick: "Bee" });
    // 555 equals the character's own character id, which makes it the master. The next message,
    // the removal, has to take that away again along with the club, the mark and the nickname.
    apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_AUTHORITY_BRD", { dwGaeaID: 9, dwCharID: 555 });
    expect(s.entities.get("0:9")?.clubMaster).toBe(true);
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_DEL_BRD", { dwGaeaID: 9 }).events).toEqual(look);
    expect(s.entities.get("0:9")).toMatchObject({ club: 0, markVer: 0, nick: "", clubMaster: false });
  });

  it("a character that is not in view is skipped", () => {
    const s = withCharacter(createGameState(BUILD_A));
    for (const name of [
      "NET_MSG_GCTRL_CLUB_INFO_BRD",
      "NET_MSG_GCTRL_CLUB_INFO_MARK_BRD",
      "NET_MSG_GCTRL_CLUB_INFO_NICK_BRD",
      "NET_MSG_GCTRL_CLUB_DEL_BRD",
      "NET_MSG_GCTRL_CLUB_AUTHORITY_BRD",
    ]) {
      // No entity has id 10. The character id 555 does match the one in view, so this also shows
      // that the lookup does not fall back to the character id.
      const { events, changed } = apply(REDUCER_A, s, name, { dwGaeaID: 10, dwCharID: 555 });
      expect([name, events, changed]).toEqual([name, [], []]);
    }
  });

  it("the authority broadcast takes the mastership from a character without a character id", () => {
    // With no character id on the entity and 0 in the message, the two must not be taken as equal.
    // If the absent id were read as 0, the mastership would stay.
    const s = withCharacter(createGameState(BUILD_A), { charId: undefined, clubMaster: true });
    apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_AUTHORITY_BRD", { dwGaeaID: 9, dwCharID: 0 });
    expect(s.entities.get("0:9")?.clubMaster).toBe(false);
  });
});

describe("club asks and marks", () => {
  it("an invitation and a mastership offer are passed on", () => {
    const s = createGameState(BUILD_A);
    // Both asks only become events for the player to answer; the one for mastership carries no
    // data at all.
    expect(
      apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_MEMBER_REQ_ASK", {
        dwMaster: 8,
        szClubName: "Owls",
        szMasterName: "Boss",
      }).events,
    ).toEqual([{ t: "clubAsk", master: 8, club: "Owls", masterName: "Boss" }]);
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_AUTHORITY_REQ_ASK", {}).events).toEqual([{ t: "clubAuthorityAsk" }]);
  });

  it("a mark reply is stored only when it succeeded, replacing the club's earlier mark", () => {
    const s = createGameState(BUILD_A);
    // The version also serves as the picture's only entry, so the stored mark shows which reply it
    // came from.
    const reply = (emFB: unknown, ver: number) =>
      apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_MARK_INFO_FB", { emFB, dwClubID: 12, dwMarkVER: ver, aryMark: [ver] });
    expect(reply(1, 1).events).toEqual([{ t: "clubMark", club: 12 }]);
    expect(reply(1, 2).events).toEqual([{ t: "clubMark", club: 12 }]);
    // Only code 1 stores a mark. None of these codes may report anything or replace version 2 with
    // 3.
    for (const code of [0, 2, "x", undefined]) expect(reply(code, 3)).toMatchObject({ events: [], changed: [] });
    expect(s.clubMarks.get(12)).toEqual({ ver: 2, mark: [2] });
  });

  it("a mark reply without a list stores an empty picture", () => {
    const s = createGameState(BUILD_A);
    // A text in place of the list gives an empty picture and not its characters, and the absent
    // version reads as 0.
    apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_MARK_INFO_FB", { emFB: 1, dwClubID: 12, aryMark: "no" });
    expect(s.clubMarks.get(12)).toEqual({ ver: 0, mark: [] });
  });
});

type Notice = { key: string; color: number; dlg?: true; args?: unknown[] };
/**
 * `dlg` and `args` are left out unless a row gives them. `toEqual` tells an empty `args` list from
 * no list at all, so the rows with `args: []` are stricter than those without.
 */
const notice = (key: string, color: number, more: Partial<Notice> = {}) => ({ t: "notice", key, color, ...more });

describe("club replies", () => {
  // Each row pairs a reply with its one notice. Some keys differ from the message name, such as
  // EMCLUB_DIS_FB_OK, so they are written out in full. The colour does not follow from success
  // either: a removal that worked is RED and a secession that worked is HOTPINK. Numbers such as
  // 5, 30 and 1000000 are not in the messages and must come from the handler. An authority reply
  // for character 9, who is no member, gives an empty name.
  it.each<[string, Record<string, unknown>, ReturnType<typeof notice>]>([
    [
      "NET_MSG_GCTRL_CLUB_NEW_FB",
      { emFB: 1, szClubName: "Owls" },
      notice("EMCLUB_NEW_FB_OK", PALEGREEN, { args: ["Owls"] }),
    ],
    ["NET_MSG_GCTRL_CLUB_NEW_FB", { emFB: 0 }, notice("EMCLUB_NEW_FB_FAIL", RED)],
    ["NET_MSG_GCTRL_CLUB_NEW_FB", { emFB: 13 }, notice("EMCLUB_NEW_FB_FAIL", RED, { dlg: true, args: [] })],
    ["NET_MSG_GCTRL_CLUB_NEW_FB", { emFB: 4 }, notice("EMCLUB_NEW_FB_NOTMEMBER", RED, { dlg: true, args: [5] })],
    ["NET_MSG_GCTRL_CLUB_NEW_FB", { emFB: 7 }, notice("EMCLUB_NEW_FB_MASTER_LVL", RED, { dlg: true, args: [30] })],
    ["NET_MSG_GCTRL_CLUB_NEW_FB", { emFB: 8 }, notice("EMCLUB_NEW_FB_AVER_LIVING", RED, { dlg: true, args: [0] })],
    ["NET_MSG_GCTRL_CLUB_NEW_FB", { emFB: 9 }, notice("EMCLUB_NEW_FB_NOTMONEY", RED, { dlg: true, args: [1000000] })],
    [
      "NET_MSG_GCTRL_CLUB_NEW_FB",
      { emFB: 11, szClubName: "Bad" },
      notice("EMCLUB_NEW_FB_BADNAME", RED, { dlg: true, args: ["Bad"] }),
    ],
    ["NET_MSG_GCTRL_CLUB_NEW_FB", { emFB: 12 }, notice("EMCLUB_NEW_FB_OTHERSCHOOL", RED, { dlg: true, args: [] })],
    [
      "NET_MSG_GCTRL_CLUB_MEMBER_REQ_FB",
      { emFB: 1, szReqName: "Kit" },
      notice("EMCLUB_MEMBER_REQ_FB_OK", PALEGREEN, { dlg: true, args: ["Kit"] }),
    ],
    [
      "NET_MSG_GCTRL_CLUB_MEMBER_REQ_FB",
      { emFB: 4 },
      notice("EMCLUB_MEMBER_REQ_FB_MAXNUM", RED, { dlg: true, args: [] }),
    ],
    [
      "NET_MSG_GCTRL_CLUB_MEMBER_REQ_FB",
      { emFB: 5 },
      notice("EMCLUB_MEMBER_REQ_FB_SECEDED", RED, { dlg: true, args: [1] }),
    ],
    [
      "NET_MSG_GCTRL_CLUB_MEMBER_REQ_FB",
      { emFB: 20, szReqName: "Kit" },
      notice("EMCLUB_MEMBER_REQ_FB_FAIL", RED, { dlg: true, args: ["Kit"] }),
    ],
    ["NET_MSG_GCTRL_CLUB_MEMBER_DEL_FB", { emFB: 1 }, notice("EMCLUB_MEMBER_DEL_FB_OK", RED, { dlg: true })],
    ["NET_MSG_GCTRL_CLUB_MEMBER_DEL_FB", { emFB: 2 }, notice("EMCLUB_MEMBER_DEL_FB_FAIL", RED, { dlg: true })],
    [
      "NET_MSG_GCTRL_CLUB_MEMBER_SECEDE_FB",
      { emFB: 1 },
      notice("EMCLUB_MEMBER_SECEDE_FB_OK", HOTPINK, { dlg: true, args: [1] }),
    ],
    ["NET_MSG_GCTRL_CLUB_MEMBER_SECEDE_FB", { emFB: 0 }, notice("EMCLUB_MEMBER_SECEDE_FB_FAIL", RED, { dlg: true })],
    ["NET_MSG_GCTRL_CLUB_DISSOLUTION_FB", { emFB: 1 }, notice("EMCLUB_DIS_FB_OK", RED, { dlg: true, args: [1] })],
    ["NET_MSG_GCTRL_CLUB_DISSOLUTION_FB", { emFB: 2 }, notice("EMCLUB_DIS_FB_CANCEL", RED, { dlg: true })],
    ["NET_MSG_GCTRL_CLUB_NOTICE_FB", { emFB: 1 }, notice("EMCLUB_NOTICE_FB_OK", PALEGREEN)],
    ["NET_MSG_GCTRL_CLUB_NOTICE_FB", { emFB: 2 }, notice("EMCLUB_NOTICE_FB_NOTMATER", RED, { dlg: true })],
    ["NET_MSG_GCTRL_CLUB_NOTICE_FB", { emFB: 0 }, notice("EMCLUB_NOTICE_FB_FAIL", RED, { dlg: true })],
    ["NET_MSG_GCTRL_CLUB_SUBMASTER_FB", { emFB: 3 }, notice("EMCLUBSUBMASTER_FB_RESET", PALEGREEN, { dlg: true })],
    ["NET_MSG_GCTRL_CLUB_SUBMASTER_FB", { emFB: 2 }, notice("EMCLUBSUBMASTER_FB_NOTMASTER", RED, { dlg: true })],
    ["NET_MSG_GCTRL_CLUB_SUBMASTER_FB", { emFB: 6 }, notice("EMCLUBSUBMASTER_FB_CDM_MEM", RED, { dlg: true })],
    [
      "NET_MSG_GCTRL_CLUB_RANK_FB",
      { emFB: 7, dwValue: 45 },
      notice("EMCLUB_RANK_FB_FAIL", RED, { dlg: true, args: [45] }),
    ],
    ["NET_MSG_GCTRL_CLUB_RANK_FB", { emFB: 2, dwValue: 45 }, notice("EMCLUB_RANK_FB_MAX", RED, { dlg: true })],
    [
      "NET_MSG_GCTRL_CLUB_RANK_FB",
      { emFB: 3, dwValue: 45 },
      notice("EMCLUB_RANK_FB_MASTER_LVL", RED, { dlg: true, args: [45] }),
    ],
    [
      "NET_MSG_GCTRL_CLUB_AUTHORITY_REQ_FB",
      { emFB: 1, dwCharID: 101 },
      notice("EMCLUB_AUTHORITY_REQ_FB_OK", PALEGREEN, { dlg: true, args: ["Kit", "Owls"] }),
    ],
    [
      "NET_MSG_GCTRL_CLUB_AUTHORITY_REQ_FB",
      { emFB: 1, dwCharID: 9 },
      notice("EMCLUB_AUTHORITY_REQ_FB_OK", PALEGREEN, { dlg: true, args: ["", "Owls"] }),
    ],
    [
      "NET_MSG_GCTRL_CLUB_AUTHORITY_REQ_FB",
      { emFB: 4 },
      notice("EMCLUB_AUTHORITY_REQ_FB_NOONLINE", RED, { dlg: true }),
    ],
  ])("%s %o", (name, message, expected) => {
    // The state needs a club with members, because the authority replies take the member's name
    // and the club's name from it.
    const s = inClub();
    const { events, changed } = apply(REDUCER_A, s, name, message);
    expect(events).toEqual([expected]);
    // These replies only inform the player; the club itself is changed by other messages.
    expect(changed).toEqual([]);
    // The club replies are the same in build B.
    expect(apply(REDUCER_B, inClub(), name, message).events).toEqual([expected]);
  });

  it("a nickname reply sets the nickname only on success, and reports the own character then", () => {
    const s = inClub();
    // The refused reply carries a nickname too, but it is neither stored nor followed by a "me"
    // event.
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_MEMBER_NICK_FB", { emFB: 2, szNick: "X" }).events).toEqual([
      notice("EMCLUB_MEMBER_NICK_FB_BADNAME", RED, { dlg: true }),
    ]);
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_MEMBER_NICK_FB", { emFB: 1, szNick: "Hawk" }).events).toEqual([
      notice("EMCLUB_MEMBER_NICK_FB_OK", RED, { dlg: true }),
      { t: "me" },
    ]);
    expect(s.me?.nick).toBe("Hawk");
    // As with the club info, success reports the own character even when there is none yet.
    expect(apply(REDUCER_A, createGameState(BUILD_A), "NET_MSG_GCTRL_CLUB_MEMBER_NICK_FB", { emFB: 1 }).events).toEqual(
      [notice("EMCLUB_MEMBER_NICK_FB_OK", RED, { dlg: true }), { t: "me" }],
    );
  });

  describe("a hand-over refused for its time", () => {
    // Holds the zone from before each test so that it can be put back; undefined means the
    // variable was not set.
    let zone: string | undefined;
    beforeEach(() => {
      zone = process.env.TZ;
      // Node applies a change of `TZ` to dates made afterwards, so the expected texts do not
      // depend on the machine's zone.
      process.env.TZ = "UTC";
    });
    afterEach(() => {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    });

    it("shows the time in the local zone, to the minute", () => {
      // Each call starts from a new club, so the replies compared below cannot influence each
      // other.
      const reply = (tAuthority: unknown) =>
        apply(REDUCER_A, inClub(), "NET_MSG_GCTRL_CLUB_AUTHORITY_REQ_FB", { emFB: 8, tAuthority }).events;
      expect(reply(i64(0))).toEqual([
        notice("EMCLUB_AUTHORITY_REQ_FB_TIME", RED, { dlg: true, args: ["1970/01/01 00:00"] }),
      ]);
      // 1700000000 is 22:13:20 on that day in UTC; the seconds are cut off and not rounded.
      expect(reply(i64(1700000000))).toEqual([
        notice("EMCLUB_AUTHORITY_REQ_FB_TIME", RED, { dlg: true, args: ["2023/11/14 22:13"] }),
      ]);
      // A time that cannot be read is the start of 1970, as an absent one is.
      expect(reply("later")).toEqual(reply(undefined));
    });

    it("a time that no calendar holds is written as nothing", () => {
      // A JavaScript date reaches 8.64e15 ms from the start of 1970. This value is 9e18 seconds,
      // far beyond that, so the expected text is empty and not an invalid date written out.
      expect(clubTimeText(9000000000000000000n)).toBe("");
    });
  });
});

describe("bad club input", () => {
  it("an absent number reads as 0", () => {
    const s = inClub();
    // A member with id 0 is planted so that the removal without an id has something to hit, which
    // proves that the absent field was read as 0.
    s.clubMembers.set(0, { charId: 0, name: "Zero", flags: 0 });
    apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_RANK_2CLT", {});
    apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_MEMBER_DEL_2CLT", {});
    expect([s.club?.rank, s.clubMembers.has(0)]).toEqual([0, false]);
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_RANK_FB", { emFB: 5 }).events).toEqual([
      notice("EMCLUB_RANK_FB_NOTMONEY", RED, { dlg: true, args: [0] }),
    ]);
  });

  it("a number of no numeric form is no number and matches nothing", () => {
    const s = inClub();
    // Unlike an absent number, a text that is no number is kept as NaN and stored in the rank.
    apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_RANK_2CLT", { dwRank: "high" });
    expect(s.club?.rank).toBeNaN();
    // NaN equals no code and is not 3 or more either, so the notice falls back to the failure key
    // and leaves out the value, although `dwValue` is given.
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_RANK_FB", { emFB: "x", dwValue: 1 }).events).toEqual([
      notice("EMCLUB_RANK_FB_FAIL", RED, { dlg: true }),
    ]);
  });

  it("a bad 64-bit value reads as 0 and never fails the handler", () => {
    const s = inClub();
    // A points reply throws on a fraction like this one. Club info is more lenient: both bad times
    // read as 0, which leaves the founding time at 0n and the dissolution at null.
    expect(() =>
      apply(REDUCER_A, s, "NET_MSG_GCTRL_CLUB_INFO_2CLT", {
        ...CLUB_INFO,
        tOrganize: 1.5,
        tDissolution: { big: true },
      }),
    ).not.toThrow();
    expect([s.club?.organized, s.club?.dissolution]).toEqual([0n, null]);
  });

  // The codes cover a negative index, one past the end, a fraction, a text and an absent field.
  // The absent one reads as 0 and ends at the same failure as the rest.
  it.each([-1, 99, 1.5, "OK", undefined])("a code without a name (%s) is a failure", (emFB) => {
    // The join reply names the requester; the rank reply gives its value for every code from 3 on.
    const args: Record<string, { args: unknown[] }> = {
      NET_MSG_GCTRL_CLUB_MEMBER_REQ_FB: { args: [""] },
      ...(emFB === 99 ? { NET_MSG_GCTRL_CLUB_RANK_FB: { args: [0] } } : {}),
    };
    // The keys are listed beside the names because they cannot be built from them: the dissolution
    // and sub-master replies use shorter or differently joined forms.
    for (const [name, key] of [
      ["NET_MSG_GCTRL_CLUB_MEMBER_REQ_FB", "EMCLUB_MEMBER_REQ_FB_FAIL"],
      ["NET_MSG_GCTRL_CLUB_DISSOLUTION_FB", "EMCLUB_DIS_FB_FAIL"],
      ["NET_MSG_GCTRL_CLUB_NOTICE_FB", "EMCLUB_NOTICE_FB_FAIL"],
      ["NET_MSG_GCTRL_CLUB_MEMBER_NICK_FB", "EMCLUB_MEMBER_NICK_FB_FAIL"],
      ["NET_MSG_GCTRL_CLUB_SUBMASTER_FB", "EMCLUBSUBMASTER_FB_FAIL"],
      ["NET_MSG_GCTRL_CLUB_AUTHORITY_REQ_FB", "EMCLUB_AUTHORITY_REQ_FB_FAIL"],
      ["NET_MSG_GCTRL_CLUB_RANK_FB", "EMCLUB_RANK_FB_FAIL"],
      ["NET_MSG_GCTRL_CLUB_MEMBER_DEL_FB", "EMCLUB_MEMBER_DEL_FB_FAIL"],
      ["NET_MSG_GCTRL_CLUB_MEMBER_SECEDE_FB", "EMCLUB_MEMBER_SECEDE_FB_FAIL"],
    ]) {
      // The second argument of `expect` is printed on failure and tells which reply of the loop
      // was wrong. Replies without an entry in `args` must carry no `args` field.
      expect(apply(REDUCER_A, inClub(), name, { emFB }).events, name).toEqual([
        notice(key, RED, { dlg: true, ...(args[name] ?? {}) }),
      ]);
    }
  });
});
