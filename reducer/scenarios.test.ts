/*
 * Plays ordered message lists through both builds, requires equal event streams, and then checks
 * the stream and the resulting state in detail. Messages of one session act on one mutable state,
 * so each step relies on what the earlier ones left there. Where a closing message would wipe the
 * record of interest, the session copies it first and returns the copy for the final checks. Most
 * sessions start from a prepared world whose own events are not part of the stream.
 */
import { describe, expect, it } from "vitest";
import { CHAT_COLOUR } from "../classic/chat/chatColours";
import type { ReducerEvent } from "./events";
import type { ReducerContext } from "./frame";
import type { GameState } from "./gameState";
import { REDUCER_A, REDUCER_B, type ReducerBuild } from "./index";
import { nid, vec } from "./testing/fixtures";
import { apply, i64 } from "./testing/harness";
import { createGameState } from "./testing/stateFactory";

// Whole sessions as a client would feed them, one message after another, with the event stream each one makes.
// Both builds play every session and must make the same stream.

type Step = [name: string, message: Record<string, unknown>, now?: number];

/**
 * Steps run strictly in order against the same state object, and their events are joined into one
 * flat list. A step without a time runs at 0, which matters where a handler stores or compares the
 * clock.
 */
function play(reducer: ReducerBuild, state: GameState, steps: Step[], context: ReducerContext = {}): ReducerEvent[] {
  return steps.flatMap(([name, message, now = 0]) => apply(reducer, state, name, message, now, context).events);
}

/**
 * The hero has two ids, and later messages use one or the other: trades and parties name him by 1,
 * club member lists by 100. The maxima given here, such as 60 hit points, stay in force until
 * another message replaces them.
 */
const JOIN: Step = [
  "NET_MSG_LOBBY_CHAR_JOIN",
  {
    dwGaeaID: 1,
    vPos: vec(10, 0, 20),
    sMapID: nid(3, 0),
    Data: {
      m_szName: "Hero",
      m_dwCharID: 100,
      m_wLevel: 12,
      m_sHP: { wNow: 50, wMax: 60 },
      m_sMP: { wNow: 20, wMax: 30 },
      m_sSP: { wNow: 5, wMax: 9 },
      m_lnMoney: i64(5000),
    },
  },
];

/**
 * The member count of 2 is checked later as the club's own number, apart from the two rows that
 * the member list brings.
 */
const CLUB_AT_LOGIN = {
  dwClubID: 40,
  szClubName: "Owls",
  dwMasterID: 7,
  szMasterName: "Boss",
  dwMEMBER_NUM: 2,
  tOrganize: i64(1600000000),
  tDissolution: i64(0),
};

/**
 * The character id is ten times the world id, so a mix-up of the two would show: player 5 has
 * character id 50.
 */
const other = (id: number, name: string) => ({
  Data: { dwGaeaID: id, dwCharID: id * 10, szName: name, vPos: vec(1, 0, 1), sHP: { wNow: 9, wMax: 9 } },
});

/** A player who has joined, in a club, on map 3/0 with another player and a monster in view. */
function inWorld(reducer: ReducerBuild): GameState {
  // The events of this setup are dropped, so a session's stream begins with its own first message.
  // Afterwards two entities are in view, under the keys 0:5 and 2:77, and the own character is not
  // among them.
  const s = createGameState(reducer.build);
  play(reducer, s, [
    JOIN,
    ["NET_MSG_GCTRL_DROP_PC", other(5, "Bo")],
    ["NET_MSG_GCTRL_DROP_CROW", { Data: { sNativeID: nid(12, 1), dwGlobID: 77, vPos: vec(2, 0, 2), dwNowHP: 30 } }],
  ]);
  return s;
}

const BOTH = [REDUCER_A, REDUCER_B];

/** The stream of one session in both builds; they must agree. */
function stream(session: (reducer: ReducerBuild) => { events: ReducerEvent[]; state: GameState }) {
  // Each call builds its own state inside the session callback, so the builds can't influence one
  // another. The streams are compared with each other, while the state handed back is the first
  // build's; a check that must hold for both builds belongs inside the callback.
  const [a, b] = BOTH.map(session);
  expect(b.events).toEqual(a.events);
  return a;
}

describe("sessions", () => {
  it("the join: the own character, the club at login with its members, the food effects", () => {
    const { events, state } = stream((reducer) => {
      const s = createGameState(reducer.build);
      // The join goes first because the messages after it fill in a character and a club that
      // belong to an existing player.
      const events = play(reducer, s, [
        JOIN,
        ["NET_MSG_LOBBY_CLUB_INFO", CLUB_AT_LOGIN],
        [
          "NET_MSG_LOBBY_CLUB_MEMBER",
          {
            dwMemberNum: 2,
            sMEMBER: [
              { dwID: 7, szMember: "Boss", dwFlag: 255 },
              { dwID: 100, szMember: "Hero", dwFlag: 1 },
            ],
          },
        ],
        [
          "NET_MSG_LOBBY_CHAR_ITEMFOOD",
          { sFITEMFACT: [{ bENABLE: 1, sNATIVEID: nid(4, 1), wLEVEL: 1, fAGE: 60 }] },
          50,
        ],
      ]);
      return { events, state: s };
    });
    expect(events).toEqual([{ t: "me" }, { t: "map" }, { t: "bigParts" }, { t: "me" }, { t: "club" }, { t: "me" }]);
    // Members are keyed by their character ids in the order of the list, so the hero appears as
    // 100 and not as 1.
    expect([state.me?.name, state.map, state.club?.name, state.club?.members, [...state.clubMembers.keys()]]).toEqual([
      "Hero",
      { mid: 3, sid: 0 },
      "Owls",
      2,
      [7, 100],
    ]);
    // The remaining 60 is stored together with the step's time of 50, so the time left can be
    // worked out later without a further message.
    expect(state.food[0]).toEqual({ skill: { mid: 4, sid: 1 }, level: 1, left: 60, at: 50 });
  });

  it("the land: the map's information replaces the land and forgets the hostile marks", () => {
    const { events, state } = stream((reducer) => {
      const s = inWorld(reducer);
      // The mark is planted by hand, since no message of this session makes one; without it the
      // empty map at the end would prove nothing.
      s.hostile.set(9, { charId: 9, name: "Foe", school: 1, bad: false, until: 0 });
      const events = play(reducer, s, [
        [
          "NET_MSG_GCTRL_LAND_INFO",
          { nidMAP: nid(3, 0), bClubBattle: 1, dwGuidClub: 40, dwGuidClubMarkVer: 2, szGuidClubName: "Owls", bPK: 1 },
        ],
        ["NET_MSG_GCTRL_SERVER_INFO", { bSCHOOL_FREEPK: 1 }],
      ]);
      return { events, state: s };
    });
    expect(events).toEqual([
      { t: "map" },
      { t: "notice", key: "OTHER_SCHOOL_FREEPK_ON", color: CHAT_COLOUR.HOTPINK, dlg: true },
    ]);
    expect(state.land).toEqual({
      clubBattle: true,
      deathMatch: false,
      tyranny: false,
      ctf: false,
      owner: { club: 40, markVer: 2, name: "Owls" },
    });
    // Zero marks but two entities: the new land information must not clear the view.
    expect([state.hostile.size, state.entities.size]).toEqual([0, 2]);
  });

  it("drops: things enter the view and leave it in the order the server names them", () => {
    const { events, state } = stream((reducer) => {
      const s = inWorld(reducer);
      // The last message lists four things but counts three. The monster and the player leave,
      // 3:99 was never in view, and the fourth entry, the money 4:4, lies beyond the count and has
      // to stay.
      const events = play(reducer, s, [
        [
          "NET_MSG_GCTRL_DROP_ITEM",
          { Data: { dwGlobID: 3, vPos: vec(1, 1, 1), fAge: 2, sItemClient: { sNativeID: nid(4, 2), wTurnNum: 6 } } },
        ],
        ["NET_MSG_GCTRL_DROP_MONEY", { dwGlobID: 4, lnAmount: i64(250), vPos: vec(0, 0, 0), fAge: 0 }],
        [
          "NET_MSG_GCTRL_DROP_OUT",
          {
            cNUM: 3,
            sOUTID: [
              { wCrow: 2, wID: 77 },
              { wCrow: 0, wID: 5 },
              { wCrow: 3, wID: 99 },
              { wCrow: 4, wID: 4 },
            ],
          },
        ],
      ]);
      return { events, state: s };
    });
    expect(events).toEqual([
      { t: "spawn", key: "3:3" },
      { t: "spawn", key: "4:4" },
      { t: "despawn", key: "2:77" },
      { t: "despawn", key: "0:5" },
    ]);
    expect([...state.entities.keys()]).toEqual(["3:3", "4:4"]);
    // The unknown 3:99 makes no despawn event and is counted here instead.
    expect(state.strays.despawn).toBe(1);
  });

  it("a trade from the request to its completion", () => {
    const { events, state } = stream((reducer) => {
      const s = inWorld(reducer);
      // The position in the trade box, 0/0, differs from the wBackX and wBackY values, 2/1, so the
      // box key checked at the end shows which pair is used.
      const offer = {
        dwGaeaID: 5,
        sInsert: { wPosX: 0, wPosY: 0, wBackX: 2, wBackY: 1, sItemCustom: { sNativeID: nid(7, 1), wTurnNum: 1 } },
      };
      // The times are part of the test. The agreement reply at 2300 carries code 2 and brings a
      // notice, with no change event. The agreements with code 0 come at 5100 and 5200, after the
      // block that ends at 5000.
      const events = play(reducer, s, [
        ["NET_MSG_GCTRL_TRADE_TAR", { dwMasterID: 5 }],
        ["NET_MSG_GCTRL_TRADE_FB", { emAns: 0, dwTargetID: 5 }, 1000],
        ["NET_MSG_GCTRL_TRADE_ITEM_REGIST_TAR", offer, 1500],
        ["NET_MSG_GCTRL_TRADE_MONEY_TAR", { dwGaeaID: 1, lnMoney: i64(300) }, 2000],
        ["NET_MSG_GCTRL_TRADE_LOCK_TAR", { dwGaeaID: 1, emFB: 0 }, 2100],
        ["NET_MSG_GCTRL_TRADE_LOCK_TAR", { dwGaeaID: 5, emFB: 0 }, 2200],
        ["NET_MSG_GCTRL_TRADE_AGREE_TAR", { dwGaeaID: 1, emFB: 2 }, 2300],
        ["NET_MSG_GCTRL_TRADE_AGREE_TAR", { dwGaeaID: 1, emFB: 0 }, 5100],
        ["NET_MSG_GCTRL_TRADE_AGREE_TAR", { dwGaeaID: 5, emFB: 0 }, 5200],
      ]);
      // The completion ends the trade, so its record is copied while it is still open. A plain
      // reference would not do, because handlers change the state in place.
      const open = structuredClone(s.trade);
      events.push(...play(reducer, s, [["NET_MSG_GCTRL_TRADE_COMPLETE_TAR", {}, 5300]]));
      return { events, state: { ...s, trade: open } };
    });
    const change = { t: "trade", what: "change" };
    // The item, the money and the two locks make the first four changes; the refused agreement
    // gives the notice, and the two accepted ones give the last two changes.
    expect(events).toEqual([
      { t: "tradeReq", masterId: 5 },
      { t: "trade", what: "start" },
      change,
      change,
      change,
      change,
      { t: "notice", key: "TRADE_AGREE_TIME", color: CHAT_COLOUR.LIGHTSKYBLUE },
      change,
      change,
      { t: "trade", what: "end" },
      { t: "notice", key: "TRADE_COMPLETE", color: CHAT_COLOUR.PALEGREEN },
    ]);
    // The money message names id 1, the hero, so the 300 lies on his own side, while the item
    // offered by player 5 lies in the partner's box.
    expect(state.trade).toMatchObject({
      partner: 5,
      me: { money: 300n, lock: true, agree: true, blockUntil: 5000 },
      tar: { lock: true, agree: true },
    });
    expect([...(state.trade?.tar.box.keys() ?? [])]).toEqual(["0,0"]);
  });

  it("a party is formed, loses a member and dissolves", () => {
    const { events, state } = stream((reducer) => {
      const s = inWorld(reducer);
      // Every member is placed on the hero's map; the ids alone decide who is master and who is
      // removed.
      const info = (id: number, name: string) => ({ m_dwGaeaID: id, m_szName: name, m_sMapID: nid(3, 0), m_wLevel: 5 });
      const events = play(reducer, s, [
        [
          "NET_MSG_GCTRL_PARTY_FNEW",
          {
            dwPartyID: 8,
            dwMaster: 1,
            dwPartyNum: 3,
            sPartyInfo: [info(1, "Hero"), info(5, "Bo"), info(6, "Cy")],
            sOption: { emGET_ITEM: 1, emGET_MONEY: 2 },
          },
        ],
        ["NET_MSG_GCTRL_PARTY_DEL", { dwPartyID: 8, dwDelMember: 6 }],
      ]);
      // Copied before the dissolution, which would leave nothing to check. The copy therefore
      // shows the party after the loss of member 6.
      const formed = structuredClone(s.party);
      events.push(...play(reducer, s, [["NET_MSG_GCTRL_PARTY_DISSOLVE", {}]]));
      return { events, state: { ...s, party: formed } };
    });
    expect(events).toEqual([{ t: "party" }, { t: "party" }, { t: "party" }]);
    // The master is held apart from the member list: of the ids 1, 5 and 6, the first is the
    // master and the last was removed, which leaves Bo alone.
    expect([state.party.id, state.party.master?.name, state.party.members.map((m) => m.name)]).toEqual([
      8,
      "Hero",
      ["Bo"],
    ]);
  });

  it("a rebirth on the same map clears the view and enters it again", () => {
    const { events, state } = stream((reducer) => {
      const s = inWorld(reducer);
      // The map is the one the hero already stands on, yet the view is still emptied and entered
      // anew.
      const events = play(reducer, s, [
        ["NET_MSG_GCTRL_REQ_REBIRTH_FB", { sMapID: nid(3, 0), vPos: vec(4, 0, 4), wNowHP: 60, wNowMP: 30, wNowSP: 9 }],
      ]);
      return { events, state: s };
    });
    // The despawns come first, in the order in which the two entities entered the view, and the
    // rebirth effect closes the stream.
    expect(events).toEqual([
      { t: "despawn", key: "0:5" },
      { t: "despawn", key: "2:77" },
      { t: "me" },
      { t: "me" },
      { t: "snap", pos: vec(4, 0, 4) },
      { t: "store" },
      { t: "reenter" },
      { t: "effect", what: "rebirth" },
    ]);
    // The reply brings current values only, so the hit points rise from 50 to 60 while the maximum
    // of 60 is still the one from the join.
    expect([state.entities.size, state.me?.hp, state.me?.pos]).toEqual([0, { now: 60, max: 60 }, vec(4, 0, 4)]);
  });

  it("a club's join and leave: the invitation, the club, its members and notice, the secession and the end", () => {
    const { events, state } = stream((reducer) => {
      const s = inWorld(reducer);
      // Set by hand because no message here fills the locker; otherwise its reset on leaving could
      // not be seen.
      s.clubStorage.valid = true;
      // The invitation carries 7 and the member list 70 for the same name, Boss. Members are
      // stored under the list's id, so the later state message and the lookup at the end both use
      // 70.
      const joined = play(reducer, s, [
        ["NET_MSG_GCTRL_CLUB_MEMBER_REQ_ASK", { dwMaster: 7, szClubName: "Owls", szMasterName: "Boss" }],
        ["NET_MSG_GCTRL_CLUB_INFO_2CLT", { dwClubID: 40, szClubName: "Owls", dwMasterID: 70, szNickName: "Wing" }],
        [
          "NET_MSG_GCTRL_CLUB_MEMBER_2CLT",
          {
            dwMemberNum: 2,
            sMEMBER: [
              { dwID: 70, szMember: "Boss", dwFlag: 255 },
              { dwID: 100, szMember: "Hero", dwFlag: 0 },
            ],
          },
        ],
        [
          "NET_MSG_GCTRL_CLUB_MEMBER_STATE",
          { dwNumber: 1, sSTATE: [{ dwCHARID: 70, bONLINE: 1, nCHANNEL: 1, nidMAP: nid(3, 0) }] },
        ],
        ["NET_MSG_GCTRL_CLUB_INFO_BRD", { dwGaeaID: 5, dwClubID: 40, dwMarkVer: 1, szNickName: "Cub" }],
        ["NET_MSG_GCTRL_CLUB_NOTICE_CLT", { szNotice: "Welcome" }],
      ]);
      // The whole state is copied while the club still stands, since the next three messages take
      // it apart.
      const inClub = structuredClone(s);
      const left = play(reducer, s, [
        ["NET_MSG_GCTRL_CLUB_MEMBER_SECEDE_FB", { emFB: 1 }],
        ["NET_MSG_GCTRL_CLUB_DEL_2CLT", {}],
        ["NET_MSG_GCTRL_CLUB_DEL_BRD", { dwGaeaID: 5 }],
      ]);
      // This looks at the live state after the leave and runs inside the callback, so it holds for
      // both builds. The returned copy still shows the club as it was.
      expect([s.club, s.clubMembers.size, s.clubStorage.valid, s.me?.nick, s.entities.get("0:5")?.club]).toEqual([
        null,
        0,
        false,
        "",
        0,
      ]);
      return { events: [...joined, ...left], state: inClub };
    });
    expect(events).toEqual([
      { t: "clubAsk", master: 7, club: "Owls", masterName: "Boss" },
      { t: "club" },
      { t: "me" },
      { t: "club" },
      { t: "club" },
      { t: "clubLook", key: "0:5" },
      { t: "club" },
      { t: "clubNotice", name: "Owls", notice: "Welcome" },
      { t: "notice", key: "EMCLUB_MEMBER_SECEDE_FB_OK", color: CHAT_COLOUR.HOTPINK, dlg: true, args: [1] },
      { t: "club" },
      { t: "me" },
      { t: "clubLook", key: "0:5" },
    ]);
    // The hero's nickname is Wing, from the club information; the Cub sent later with id 5 belongs
    // to the other player and must not overwrite it.
    expect([state.club?.notice, state.me?.nick, state.clubMembers.get(70)?.online]).toEqual(["Welcome", "Wing", true]);
  });
});
