/*
 * Tests the own party's handlers by sending messages through apply and checking the returned
 * events and the party left in the state. Many tests start from party(), which forms party 50 with
 * a real forming message, so they depend on forming being right. The helper ids condenses a party
 * to the master's id followed by the members' ids, which lets one array check membership, order
 * and who leads. Events are compared as whole lists, so an extra event fails a test just as a
 * missing one does.
 */
import { describe, expect, it } from "vitest";
import { CHAT_COLOUR } from "../classic/chat/chatColours";
import { BUILD_A } from "./build";
import type { GameState } from "./gameState";
import { REDUCER_A, REDUCER_B } from "./index";
import { emptyParty } from "./records";
import { nid, ownCharacter, vec } from "./testing/fixtures";
import { apply } from "./testing/harness";
import { createGameState } from "./testing/stateFactory";
import { ENTITY_KIND, NO_ID } from "./values";

/**
 * The level is 10 + id, so info(2) has level 12 and an expected level tells whose entry was used.
 */
const info = (id: number, name = `P${id}`) => ({
  m_dwGaeaID: id,
  m_szName: name,
  m_emClass: 1,
  m_sMapID: nid(3, 0),
  m_wLevel: 10 + id,
});

/** Party 50 with master A (1), members B (2) and C (3); the player is C. */
function party(): GameState {
  const s = createGameState(BUILD_A);
  s.me = ownCharacter({ gaeaId: 3 });
  // The master's entry travels in the same list and is moved out of it, which leaves B at
  // members[0] and C at members[1]. Later tests use these indexes.
  apply(REDUCER_A, s, "NET_MSG_GCTRL_PARTY_FNEW", {
    dwPartyID: 50,
    sOption: { emGET_ITEM: 1, emGET_MONEY: 2 },
    dwMaster: 1,
    dwPartyNum: 3,
    sPartyInfo: [info(1), info(2), info(3)],
  });
  return s;
}
/**
 * A null in first place means that there is no master, so an empty party reads as [null].
 */
const ids = (s: GameState) => [s.party.master?.gaeaId ?? null, ...s.party.members.map((m) => m.gaeaId)];

describe("forming a party", () => {
  it("takes the first dwPartyNum entries, the master apart", () => {
    const s = createGameState(BUILD_A);
    // Five entries arrive with a count of 3, so 4 and 5 are ignored. Entry 2 becomes the master
    // and the others keep their order, which gives [2, 1, 3].
    const { events } = apply(REDUCER_B, s, "NET_MSG_GCTRL_PARTY_FNEW", {
      dwPartyID: 7,
      sOption: { emGET_ITEM: 1, emGET_MONEY: 2 },
      dwMaster: 2,
      dwPartyNum: 3,
      sPartyInfo: [info(1), info(2), info(3), info(4), info(5)],
    });
    expect(events).toEqual([{ t: "party" }]);
    expect([s.party.id, s.party.option, ids(s)]).toEqual([7, { item: 1, money: 2 }, [2, 1, 3]]);
    expect(s.party.master).toEqual({
      gaeaId: 2,
      name: "P2",
      classBit: 1,
      map: { mid: 3, sid: 0 },
      level: 12,
      pos: vec(0, 0, 0),
      hp: { now: 0, max: 0 },
      mp: { now: 0, max: 0 },
    });
  });

  // A count of 8 over two entries yields just those two. Forming does not remove duplicates,
  // unlike a later add, so id 1 stays twice in the second row. Master 9 matches no entry and the
  // place stays null.
  it.each<[number, unknown[], (number | null)[]]>([
    [8, [info(1), info(2)], [null, 1, 2]],
    [2, [info(1), info(1)], [null, 1, 1]],
  ])("dwPartyNum %i over a shorter list, without the master's id", (count, list, expected) => {
    const s = createGameState(BUILD_A);
    apply(REDUCER_A, s, "NET_MSG_GCTRL_PARTY_FNEW", { dwPartyID: 7, dwMaster: 9, dwPartyNum: count, sPartyInfo: list });
    expect(ids(s)).toEqual(expected);
  });
});

describe("members joining and leaving", () => {
  it.each<[string, Record<string, unknown>, (number | null)[]]>([
    ["a new member", { dwPartyID: 50, sPartyInfo: info(4) }, [1, 2, 3, 4]],
    ["the master again", { dwPartyID: 50, sPartyInfo: info(1) }, [1, 2, 3]],
    ["a member again", { dwPartyID: 50, sPartyInfo: info(2) }, [1, 2, 3]],
    ["a member of another party", { dwPartyID: 51, sPartyInfo: info(4) }, [1, 2, 3]],
  ])("an add of %s", (_, message, expected) => {
    const s = party();
    const { events } = apply(REDUCER_A, s, "NET_MSG_GCTRL_PARTY_ADD", message);
    // Only the row that really adds someone expects four ids, so the length also decides whether
    // an event is due.
    expect(events).toEqual(expected.length === 4 ? [{ t: "party" }] : []);
    expect(ids(s)).toEqual(expected);
  });

  // The master cannot be removed by this message and the party stays whole. When the player is
  // named, the entire party is cleared, not just one entry.
  it.each<[string, Record<string, unknown>, unknown[], (number | null)[]]>([
    ["another member", { dwPartyID: 50, dwDelMember: 2 }, [{ t: "party" }], [1, 3]],
    ["the player", { dwPartyID: 50, dwDelMember: 3 }, [{ t: "party" }], [null]],
    ["the master", { dwPartyID: 50, dwDelMember: 1 }, [], [1, 2, 3]],
    ["a member of another party", { dwPartyID: 51, dwDelMember: 2 }, [], [1, 2, 3]],
  ])("a deletion naming %s", (_, message, events, expected) => {
    const s = party();
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_PARTY_DEL", message).events).toEqual(events);
    expect(ids(s)).toEqual(expected);
    // Writing NO_ID into the expectation also pins the id an empty party carries, which comparing
    // with emptyParty() alone would leave open.
    if (expected[0] === null) expect(s.party).toEqual({ ...emptyParty(), id: NO_ID });
  });

  it("a dissolution puts back an empty party", () => {
    const s = party();
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_PARTY_DISSOLVE", {}).events).toEqual([{ t: "party" }]);
    expect(s.party).toEqual(emptyParty());
  });
});

describe("the master", () => {
  it("a handover keeps both people and the new master's points", () => {
    const s = party();
    // B's points are set to something other than zero, so that keeping them can be told from
    // resetting them.
    s.party.members[0].hp = { now: 7, max: 9 };
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_PARTY_AUTHORITY", { dwPartyID: 50, dwGaeaID: 2 }).events).toEqual([
      { t: "party" },
    ]);
    // The old master goes to the end of the members and B's former place closes up: [2, 3] becomes
    // [3, 1] behind master 2.
    expect(ids(s)).toEqual([2, 3, 1]);
    expect(s.party.master?.hp).toEqual({ now: 7, max: 9 });
  });

  it.each<[string, Record<string, unknown>]>([
    ["to the master", { dwPartyID: 50, dwGaeaID: 1 }],
    ["to a stranger", { dwPartyID: 50, dwGaeaID: 9 }],
    ["in another party", { dwPartyID: 51, dwGaeaID: 2 }],
  ])("a handover %s changes nothing", (_, message) => {
    const result = apply(REDUCER_A, party(), "NET_MSG_GCTRL_PARTY_AUTHORITY", message);
    // The list of changes must be empty as well, since a handler could alter the state without
    // returning an event.
    expect([result.events, result.changed]).toEqual([[], []]);
  });

  it("a renewal drops the old master and starts the new one at zero", () => {
    const s = party();
    // Points and position are both moved away from zero first, so the zeros expected below show a
    // reset; name and level must survive it.
    s.party.members[0].hp = { now: 7, max: 9 };
    s.party.members[0].pos = vec(4, 4, 4);
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_PARTY_MASTER_RENEW", { dwNewMaster: 2 }).events).toEqual([
      { t: "party" },
    ]);
    expect(ids(s)).toEqual([2, 3]);
    expect(s.party.master).toMatchObject({ name: "P2", level: 12, pos: vec(0, 0, 0), hp: { now: 0, max: 0 } });
    // After the first renewal, 2 is the master and no longer among the members, so the same
    // message finds nobody.
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_PARTY_MASTER_RENEW", { dwNewMaster: 2 }).events).toEqual([]);
  });
});

describe("member messages", () => {
  // These values differ from the zeros a new member starts with, so the first message counts as a
  // change. Level and position are absent on purpose of the test: they must stay.
  const points = { dwGaeaID: 2, sHP: { wNow: 5, wMax: 9 }, sMP: { wNow: 1, wMax: 2 } };

  it("points: a repeat is silent, a change reports points only; level and position stay", () => {
    const s = party();
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_PARTY_MBR_POINT", points).events).toEqual([{ t: "party", points: true }]);
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_PARTY_MBR_POINT", points).events).toEqual([]);
    expect(s.party.members[0]).toMatchObject({ level: 12, pos: vec(0, 0, 0) });
  });

  it.each(["NET_MSG_GCTRL_PARTY_MBR_POS", "NET_MSG_GCTRL_PARTY_MBR_DETAIL"])(
    "%s with only a new position reports points",
    (name) => {
      const s = party();
      // The points are stored beforehand and m_wLevel repeats B's level 12, which leaves the
      // position as the one thing that changes.
      apply(REDUCER_A, s, "NET_MSG_GCTRL_PARTY_MBR_POINT", points);
      expect(apply(REDUCER_A, s, name, { ...points, vPos: vec(1, 0, 1), m_wLevel: 12 }).events).toEqual([
        { t: "party", points: true },
      ]);
      expect(s.party.members[0].pos).toEqual(vec(1, 0, 1));
    },
  );

  // The renaming row sends one character per byte: D6 D0 is the GBK pair for the single character
  // expected below. The map row uses 65535 as a half of the id, which must be stored as it is.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ["NET_MSG_GCTRL_PARTY_MBR_MOVEMAP", { dwGaeaID: 1, sMapID: nid(8, 65535) }, [{ t: "party" }]],
    ["NET_MSG_GCTRL_PARTY_MBR_RENAME_CLT", { dwGaeaID: 3, szName: "\u00d6\u00d0" }, [{ t: "party" }]],
    [
      "NET_MSG_GCTRL_PARTY_MBR_PICKUP_BRD",
      { dwGaeaID: 2, sNID_ITEM: nid(6, 1) },
      [
        {
          t: "notice",
          key: "PARTY_MBR_PICKUP_BRD",
          color: CHAT_COLOUR.LIGHTSKYBLUE,
          args: ["P2", ""],
          item: { mid: 6, sid: 1 },
        },
      ],
    ],
  ])("%s", (name, message, events) => {
    const s = party();
    expect(apply(REDUCER_A, s, name, message).events).toEqual(events);
    // The same message for id 9, who is not in the party, must be silent.
    expect(apply(REDUCER_A, s, name, { ...message, dwGaeaID: 9 }).events).toEqual([]);
    if (name.endsWith("MOVEMAP")) expect(s.party.master?.map).toEqual({ mid: 8, sid: 65535 });
    if (name.endsWith("RENAME_CLT")) expect(s.party.members[1].name).toBe("中");
  });

  // The boolean says whether player 8 is in view. Answer 5 then names Dee, while answer 2 is given
  // without that entity. Answers 4 and 0 expect no notice, nor does 8, which lies past the last
  // entry of the answer list.
  it.each<[number, boolean, unknown[]]>([
    [2, false, [{ t: "notice", key: "PARTY_LURE_FULL", color: CHAT_COLOUR.RED, args: [""] }]],
    [5, true, [{ t: "notice", key: "EMPARTY_LURE_OTHERSCHOOL", color: CHAT_COLOUR.RED, args: ["Dee"] }]],
    [4, true, []],
    [0, true, []],
    [8, true, []],
  ])("an invitation answer %i", (answer, inView, events) => {
    const s = party();
    if (inView) s.entities.set("0:8", { crow: ENTITY_KIND.PC, id: 8, name: "Dee" });
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_PARTY_LURE_FB", { emAnswer: answer, dwGaeaID: 8 }).events).toEqual(
      events,
    );
  });
});
