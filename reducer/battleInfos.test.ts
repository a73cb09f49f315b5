/*
 * Sends server messages to the reducer one at a time and checks the events that come back, the
 * state they leave and, in places, the list of changed paths. A case starts from a fresh state,
 * either bare or with an own character and one other player in view, and drives it through a
 * helper that wraps the harness. Messages sent within one case share that state, so their order is
 * part of what is checked. Build A is the default; the club battle cycle runs on build B as well.
 */
import { describe, expect, it } from "vitest";
import { CHAT_COLOUR } from "../classic/chat/chatColours";
import type { GameState } from "./gameState";
import { REDUCER_A, REDUCER_B, type ReducerBuild } from "./index";
import { nid, ownCharacter } from "./testing/fixtures";
import { apply } from "./testing/harness";
import { createGameState } from "./testing/stateFactory";
import { ENTITY_KIND } from "./values";

const { HOTPINK, PALEGREEN, RED } = CHAT_COLOUR;

/**
 * The own character has world id 1 and the one other player in view has id 7, so cases use id 8
 * for somebody out of view. The map key has to equal what `entityKey` makes for that player,
 * because the handlers look players up by it.
 */
function inGame(reducer: ReducerBuild = REDUCER_A): GameState {
  const s = createGameState(reducer.build);
  s.me = ownCharacter({ gaeaId: 1 });
  s.entities.set("0:7", { crow: ENTITY_KIND.PC, id: 7 });
  return s;
}

/**
 * The clock defaults to 0, which matters for certification, where a start at 0 is stored as 1. A
 * state made for another build needs that build's reducer passed here too.
 */
const run = (s: GameState, name: string, message: Record<string, unknown> = {}, now = 0, reducer = REDUCER_A) =>
  apply(reducer, s, `NET_MSG_${name}`, message, now);

/**
 * Matches what `clubNotice` builds; the order of `args` counts, since the comparison is deep and
 * ordered.
 */
const pink = (key: string, args: (string | number)[]) => ({ t: "notice", key, color: HOTPINK, dlg: true, args });

describe("battle information records", () => {
  it.each<[string, "tyrannyRank" | "ctf" | "ctfRank" | "freePk"]>([
    ["GCTRL_TYRANNY_A2C_RANKINFO_PC", "tyrannyRank"],
    ["GCTRL_CAPTURE_THE_FLAG_A2C_BATTLEINFO_PC", "ctf"],
    ["GCTRL_CAPTURE_THE_FLAG_A2C_RANKINFO_PC", "ctfRank"],
    ["GCTRL_FREE_PK_A2C_BATTLEINFO_PC_2", "freePk"],
  ])("%s is kept whole as received, replacing the last one", (name, field) => {
    // `toBe` compares identity, so the handler has to store the very message object and not a
    // copy. The second message shares no key with the first, which shows that the record is
    // replaced and not merged. The check on `changed` also passes for an empty list; it only rules
    // out writes elsewhere.
    const s = createGameState(REDUCER_A.build);
    const first = { a: [1, 2], b: "x" };
    const second = { c: 3 };
    expect(run(s, name, first).events).toEqual([]);
    expect(s.pvp[field]).toBe(first);
    const { changed } = run(s, name, second);
    expect(s.pvp[field]).toBe(second);
    expect(changed.every((path) => path.startsWith(`pvp.${field}`))).toBe(true);
  });

  // A message that lacks `bBegin` counts as off, the same as 0.
  it.each<[unknown, boolean]>([
    [1, true],
    [0, false],
    [undefined, false],
  ])("free killing with bBegin %s is on: %s", (bBegin, on) => {
    const s = createGameState(REDUCER_A.build);
    expect(run(s, "GCTRL_FREE_PK_A2C_BATTLEINFO_PC", { bBegin }).events).toEqual([]);
    expect(s.pvp.freePkOn).toBe(on);
  });

  it("the capture-the-flag team is taken for the own character only", () => {
    // Id 7 is in view but is not the own character, so its team must leave `ctfTeam` unset; only
    // the message for id 1 writes it.
    const s = inGame();
    run(s, "GCTRL_CAPTURE_THE_FLAG_F2C_PLAYER_TEAM_BRD", { dwGaeaID: 7, wTeam: 2 });
    expect(s.ctfTeam).toBeUndefined();
    expect(run(s, "GCTRL_CAPTURE_THE_FLAG_F2C_PLAYER_TEAM_BRD", { dwGaeaID: 1, wTeam: 1 }).events).toEqual([]);
    expect(s.ctfTeam).toBe(1);
  });
});

describe("event facts", () => {
  it("the whole record, then starts that add bits and values and ends that drop only bits", () => {
    const s = createGameState(REDUCER_A.build);
    const info = run(s, "GCTRL_EVENTFACT_INFO", { sEVENTFACT: { nType: 4, wSpeed: 1, wASpeed: 2, wAttack: 30 } });
    expect(info.events).toEqual([{ t: "me" }]);
    expect(s.eventFact).toEqual({ type: 4, speed: 1, aspeed: 2, attack: 30 });

    // Type 3 holds the speed and attack speed bits: 4 | 3 gives 7, and the value 20 goes to both
    // bonuses while attack keeps 30. One notice comes out, for speed, because `eventFactName`
    // stops at the first bit it finds.
    const start = run(s, "GCTRL_EVENTFACT_BRD", { emType: 3, wValue: 20 });
    expect(start.events).toEqual([
      { t: "me" },
      { t: "notice", key: "EMEVENTFACT_SPEED", color: PALEGREEN, args: [20] },
    ]);
    expect(s.eventFact).toEqual({ type: 7, speed: 20, aspeed: 20, attack: 30 });

    // 7 & ~2 leaves 5. The attack speed value stays at 20, since an end takes away the bit alone.
    const end = run(s, "GCTRL_EVENTFACT_END_BRD", { emType: 2 });
    expect(end.events).toEqual([{ t: "me" }, { t: "notice", key: "EMEVENTFACT_ASPEED_END", color: PALEGREEN }]);
    expect(s.eventFact).toEqual({ type: 5, speed: 20, aspeed: 20, attack: 30 });
  });

  // Type 6 sets attack speed and attack but is announced by attack speed, which is tested first.
  // Type 8 matches none of the three bonuses: its bit still enters the type, no value is written
  // and no notice follows.
  it.each<[string, number, string | null]>([
    ["attack", 4, "EMEVENTFACT_ATTACK"],
    ["attack speed and attack", 6, "EMEVENTFACT_ASPEED"],
    ["an unknown bit", 8, null],
  ])("a start of %s", (_, emType, key) => {
    const s = createGameState(REDUCER_A.build);
    const { events } = run(s, "GCTRL_EVENTFACT_BRD", { emType, wValue: 5 });
    expect(events).toEqual(
      key === null ? [{ t: "me" }] : [{ t: "me" }, { t: "notice", key, color: PALEGREEN, args: [5] }],
    );
    expect(s.eventFact.type).toBe(emType);
    if (key === null) expect([s.eventFact.speed, s.eventFact.aspeed, s.eventFact.attack]).toEqual([0, 0, 0]);
  });

  // 9 & ~8 leaves 1, so the bit is dropped although it has no name to announce.
  it("an end of an unknown bit clears it without a notice", () => {
    const s = createGameState(REDUCER_A.build);
    s.eventFact.type = 9;
    expect(run(s, "GCTRL_EVENTFACT_END_BRD", { emType: 8 }).events).toEqual([{ t: "me" }]);
    expect(s.eventFact.type).toBe(1);
  });
});

describe("question items", () => {
  // The duration is in seconds and is kept in milliseconds: 2.5 becomes a life of 2500, which is
  // added to the message's time to give `until`.
  const fact = (emType: number, fTime = 2.5) => ({ sFACT: { emType, fTime, wParam1: 3, wParam2: 4 } });

  it("a lasting effect on the own character is kept and reported with its sound", () => {
    const s = inGame();
    // Type 4 is in `QUESTION_KEEP_TYPES`, so the effect is stored; received at 1000 with a life of
    // 2500, it runs until 3500.
    const { events } = run(s, "GCTRL_QITEMFACT_BRD", { dwGaeaID: 1, ...fact(4) }, 1000);
    expect(events).toEqual([{ t: "me" }, { t: "sound", key: "QITEM_FACT" }, { t: "question", type: 4, keep: true }]);
    expect(s.me?.qitem).toEqual({ type: 4, until: 3500, life: 2500, p1: 3, p2: 4 });
  });

  // Type 5 is not a kept type. The events are the same but for `keep`, and the empty `changed`
  // shows that nothing was written to the own character.
  it("a passing effect on the own character is reported and not kept", () => {
    const s = inGame();
    const { events, changed } = run(s, "GCTRL_QITEMFACT_BRD", { dwGaeaID: 1, ...fact(5) });
    expect(events).toEqual([{ t: "me" }, { t: "sound", key: "QITEM_FACT" }, { t: "question", type: 5, keep: false }]);
    expect(changed).toEqual([]);
  });

  // Both rows are addressed to the own character, so an effect let through would return events.
  // The handler has to drop them before it looks at whom they concern.
  it.each<[string, Record<string, unknown>]>([
    ["type 0", { dwGaeaID: 1, ...fact(0) }],
    ["no fact record", { dwGaeaID: 1 }],
  ])("an effect of %s is ignored", (_, message) => {
    expect(run(inGame(), "GCTRL_QITEMFACT_BRD", message)).toMatchObject({ events: [], changed: [] });
  });

  it("another player's lasting effect is kept silently; one out of view changes nothing", () => {
    const s = inGame();
    expect(run(s, "GCTRL_QITEMFACT_BRD", { dwGaeaID: 7, ...fact(9) }, 10).events).toEqual([]);
    expect(s.entities.get("0:7")?.qitem).toMatchObject({ type: 9, until: 2510 });
    expect(run(s, "GCTRL_QITEMFACT_BRD", { dwGaeaID: 8, ...fact(9) }).changed).toEqual([]);
    // A passing effect does not displace a lasting one: type 5 arrives for the same player, and
    // the kept type 9 remains.
    run(s, "GCTRL_QITEMFACT_BRD", { dwGaeaID: 7, ...fact(5) });
    expect(s.entities.get("0:7")?.qitem?.type).toBe(9);
  });

  // World id 0 in an end stands for the own character, so both rows clear the effect set for id 1
  // and report question type 0.
  it.each<[number]>([[1], [0]])("an end for world id %i clears the own effect", (dwGaeaID) => {
    const s = inGame();
    run(s, "GCTRL_QITEMFACT_BRD", { dwGaeaID: 1, ...fact(4) });
    expect(run(s, "GCTRL_QITEMFACT_END_BRD", { dwGaeaID }).events).toEqual([
      { t: "me" },
      { t: "question", type: 0, keep: false },
    ]);
    expect(s.me?.qitem).toBeNull();
  });

  // The effect becomes null and the entity stays in the map. An end for id 8 finds no entity and
  // must not create one.
  it("an end for another player clears his effect silently", () => {
    const s = inGame();
    run(s, "GCTRL_QITEMFACT_BRD", { dwGaeaID: 7, ...fact(4) });
    expect(run(s, "GCTRL_QITEMFACT_END_BRD", { dwGaeaID: 7 }).events).toEqual([]);
    expect(s.entities.get("0:7")?.qitem).toBeNull();
    expect(run(s, "GCTRL_QITEMFACT_END_BRD", { dwGaeaID: 8 }).changed).toEqual([]);
  });
});

describe("club battles", () => {
  it.each<[ReducerBuild]>([[REDUCER_A], [REDUCER_B]])("build $build.name: announced, started, timed and ended", (r) => {
    const s = inGame(r);
    s.land.clubBattle = true;
    s.hostile.set(4, { charId: 4, name: "", school: 0, bad: false, until: 0 });
    // The two characters carry the GBK bytes D6 D0, one byte per character, which decode to 中.
    // With `nTIME` at 10 the battle is only announced and `on` stays false; the next message, with
    // 0, starts it.
    const soon = run(s, "GCTRL_CLUB_BATTLE_START_BRD", { nTIME: 10, szName: "\u00d6\u00d0" }, 0, r);
    expect([soon.events, s.clubBattle.on]).toEqual([[pink("CLUB_BATTLE_MIN_START", ["中", 10])], false]);
    const start = run(s, "GCTRL_CLUB_BATTLE_START_BRD", { nTIME: 0, szName: "Lead" }, 0, r);
    expect(start.events).toEqual([pink("CLUB_BATTLE_START", ["Lead"]), { t: "clubBattle" }]);
    expect(s.clubBattle.on).toBe(true);
    // The remaining time is stored together with the moment it arrived, 77 here, and `on` is left
    // as it was.
    expect(run(s, "GCTRL_CLUB_BATTLE_REMAIN_BRD", { dwTime: 600 }, 77, r).events).toEqual([{ t: "clubBattle" }]);
    expect(s.clubBattle).toEqual({ on: true, remain: 600, at: 77 });
    // The end resets all three places at once: the battle record, the land's flag and the map of
    // hostile players.
    const end = run(s, "GCTRL_CLUB_BATTLE_END_BRD", { szName: "Lead", szClubName: "Winner" }, 0, r);
    expect(end.events).toEqual([pink("CLUB_BATTLE_END", ["Lead", "Winner"]), { t: "clubBattle" }]);
    expect([s.clubBattle, s.land.clubBattle, s.hostile.size]).toEqual([{ on: false, remain: 0, at: 0 }, false, 0]);
  });

  // `clubBattle.on` is not set here, so this fails if the clean-up is ever made to depend on it.
  it("the end resets the land and the marks even when no battle was running", () => {
    const s = inGame();
    s.land.clubBattle = true;
    s.hostile.set(4, { charId: 4, name: "", school: 0, bad: false, until: 0 });
    run(s, "GCTRL_CLUB_BATTLE_END_BRD");
    expect([s.land.clubBattle, s.hostile.size]).toEqual([false, 0]);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    [0, false],
  ])("the server's club battle information %s", (bClubBattle, on) => {
    const s = inGame();
    // Starting from the opposite value makes sure that the message, and not the initial state,
    // gives the result.
    s.clubBattle.on = !on;
    expect(run(s, "GCTRL_SERVER_CLUB_BATTLE_INFO", { bClubBattle }).events).toEqual([{ t: "clubBattle" }]);
    expect(s.clubBattle.on).toBe(on);
  });
});

describe("certification", () => {
  const cert = (name: string, color: number) => ({ t: "notice", key: `EMCDCERTIFY_${name}`, color, dlg: true });

  // Code 4 is green like a start but is not one: it prints its notice, sends no `certify` event
  // and leaves the start time at 500 and not 600. Code 16 then sets the time to 0, which means
  // that none runs.
  it("starts at OK, stays on a repeat and ends at completion, each change reported", () => {
    const s = inGame();
    expect(run(s, "GCTRL_CLUB_CD_CERTIFY_FB", { emFB: 1 }, 500).events).toEqual([
      cert("OK", PALEGREEN),
      { t: "certify" },
    ]);
    expect(s.certifyAt).toBe(500);
    expect(run(s, "GCTRL_CLUB_CD_CERTIFY_FB", { emFB: 4 }, 600).events).toEqual([cert("AREADYCERTIFY", PALEGREEN)]);
    expect(s.certifyAt).toBe(500);
    expect(run(s, "GCTRL_CLUB_CD_CERTIFY_FB", { emFB: 16 }).events).toEqual([
      cert("COMPLETE", PALEGREEN),
      { t: "certify" },
    ]);
    expect(s.certifyAt).toBe(0);
  });

  // The third column is `certifyAt` before the message, undefined for unset, and the last one is
  // its value afterwards. Codes 13 to 16 end a certification only if one runs; otherwise the
  // notice comes alone. Code 5 lies below that range, and 17 equals the length of the result
  // table, so it yields nothing. In the last row `emFB` is 0 and still wins over `dwNpcID`,
  // because the handler asks whether the field is present, not whether it is truthy.
  it.each<[string, Record<string, unknown>, number | undefined, unknown[], number | undefined]>([
    ["a start at time 0 keeps 1", { emFB: 1 }, undefined, [cert("OK", PALEGREEN), { t: "certify" }], 1],
    ["a failure while none runs", { emFB: 13 }, undefined, [cert("ING_TIMEOUT", RED)], undefined],
    ["a failure while one runs", { emFB: 15 }, 40, [cert("ING_DIE", RED), { t: "certify" }], 0],
    ["a refusal while one runs", { emFB: 5 }, 40, [cert("OTHERCERTIFING", RED)], 40],
    ["a code past the table", { emFB: 17 }, 40, [], 40],
    ["a message without a code uses the terminal's", { dwNpcID: 2 }, undefined, [cert("BADNPC", RED)], undefined],
    ["a code beside the terminal's", { emFB: 0, dwNpcID: 2 }, undefined, [cert("FAIL", RED)], undefined],
  ])("the certification message: %s", (_, message, at, events, after) => {
    const s = inGame();
    if (at !== undefined) s.certifyAt = at;
    expect(run(s, "GCTRL_CLUB_CD_CERTIFY", message).events).toEqual(events);
    expect(s.certifyAt).toBe(after);
  });

  const names = { szZone: "Zone", szName: "Who", szClub: "Club" };

  // The alliance changes both the key and the arguments: it is inserted second, between zone and
  // club.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ["without an alliance", names, [pink("CLUB_BATTLE_CERTIFY_START", ["Zone", "Club", "Who"])]],
    [
      "with an alliance",
      { ...names, szAlliance: "Ally" },
      [pink("CLUB_BATTLE_CERTIFY_START_EX", ["Zone", "Ally", "Club", "Who"])],
    ],
  ])("a member's start %s", (_, message, events) => {
    expect(run(inGame(), "GCTRL_CLUB_CD_CERTIFY_BRD", message).events).toEqual(events);
  });

  // Codes 13 to 15 would reset a running certification if they came as an own result. As a
  // broadcast they only print, so `certifyAt` has to stay at 40. Code 16 has no failure reason and
  // prints nothing.
  it.each<[number, string, unknown[]]>([
    [14, "", [pink("EMCDCERTIFY_ING_DISTANCE_EX", ["Zone", "Club", "Who"])]],
    [13, "Ally", [pink("EMCDCERTIFY_ING_TIMEOUT_EX_ALLI", ["Zone", "Ally", "Club", "Who"])]],
    [15, "", [pink("EMCDCERTIFY_ING_DIE_EX", ["Zone", "Club", "Who"])]],
    [16, "", []],
  ])("a failure broadcast with code %i and alliance %j", (emFB, szAlliance, events) => {
    const s = inGame();
    s.certifyAt = 40;
    expect(run(s, "GCTRL_CLUB_CD_CERTIFY_ING_BRD", { ...names, emFB, szAlliance }).events).toEqual(events);
    expect(s.certifyAt).toBe(40);
  });
});

describe("announcements and notices", () => {
  // Each row gives a message name, its fields and the single event expected. Ids go into the event
  // as `mid` and `sid` pairs, tagged `crow` or `map` in announcements, while names are decoded to
  // text first.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      "EMGUIDCLUB_CERTIFIED",
      { szGuildName: "\u00d6\u00d0", szMapName: "Map" },
      { t: "announce", key: "EMGUIDCLUB_CERTIFIED", args: ["中", "Map"] },
    ],
    [
      "EMCROWACT_KNOCK",
      { nidBossID: nid(30, 65535), nidMapID: nid(2, 1) },
      { t: "announce", key: "EMCROWACT_KNOCK", args: [{ crow: { mid: 30, sid: 65535 } }, { map: { mid: 2, sid: 1 } }] },
    ],
    [
      "EMCROWACT_REPULSE",
      { nidBossID: nid(30, 1), szKiller: "Hero", nidMapID: nid(2, 1) },
      {
        t: "announce",
        key: "EMCROWACT_REPULSE",
        args: [{ crow: { mid: 30, sid: 1 } }, "Hero", { map: { mid: 2, sid: 1 } }],
      },
    ],
    [
      "GCTRL_INVEN_DEL_ITEM_TIMELMT",
      { nidITEM: nid(65535, 65535) },
      { t: "notice", key: "INVEN_DEL_ITEM_TIMELMT", color: RED, dlg: true, item: { mid: 65535, sid: 65535 } },
    ],
    [
      "REQ_SKILL_REVIVEL_FAILED",
      { szName: "\u00d6\u00d0" },
      { t: "notice", key: "NON_REBIRTH_SKILL_MSG_TARGET", color: RED, args: ["中"] },
    ],
    [
      "GCTRL_PARTY_LURE_TAR",
      { dwPartyID: 3, dwMasterID: 7, sOption: { emGET_ITEM: 1, emGET_MONEY: 2 } },
      { t: "partyLure", partyId: 3, masterId: 7, option: { item: 1, money: 2 } },
    ],
  ])("%s", (name, message, event) => {
    // An empty `changed` holds these handlers to reporting alone; the party invitation too must
    // leave the state untouched.
    const { events, changed } = run(inGame(), name, message);
    expect([events, changed]).toEqual([[event], []]);
  });

  // The master's id 9 is stored as received, though no such player is in view. For id 8 there is
  // no entity, so neither an event nor a change may result.
  it("a party broadcast sets a player in view; one out of view changes nothing", () => {
    const s = inGame();
    expect(run(s, "GCTRL_PARTY_BRD", { dwGaeaID: 7, dwPartyID: 3, dwPMasterID: 9 }).events).toEqual([{ t: "party" }]);
    expect(s.entities.get("0:7")).toMatchObject({ party: 3, partyMaster: 9 });
    expect(run(s, "GCTRL_PARTY_BRD", { dwGaeaID: 8, dwPartyID: 3 })).toMatchObject({ events: [], changed: [] });
  });
});
