/*
 * Drives the messages of the school war one at a time and checks the notices they raise and the
 * war record they leave behind. The stage messages come first, with what each stage clears and
 * what it keeps, followed by scores, registration, the full battle information and the ranking.
 * Tests about clearing start from a record that is already filled, while tests about reading
 * fields start from a fresh one. Many rows feed absent or odd values, since the handlers have to
 * give a defined result for those too.
 */
import { describe, expect, it } from "vitest";
import { CHAT_COLOUR } from "../classic/chat/chatColours";
import type { GameState, SchoolWarsRankRow } from "./gameState";
import { REDUCER_A, REDUCER_B, type ReducerBuild } from "./index";
import { SCHOOL_WARS_STATE } from "./schoolWars";
import { apply, i64 } from "./testing/harness";
import { createGameState } from "./testing/stateFactory";

const WHITE = CHAT_COLOUR.WHITE;
const GREEN = CHAT_COLOUR.PALEGREEN;
const RED = CHAT_COLOUR.RED;

/**
 * A stage change is told twice, as a plain notice and as an extra one with the same key, colour
 * and arguments, in this order.
 */
const announce = (key: string, args: (number | string)[] = []) => [
  { t: "notice", key, color: WHITE, args },
  { t: "extraNotice", key, color: WHITE, args },
];
/**
 * The argument list is present even when empty, and the exact comparison tells an empty list from
 * a missing one.
 */
const notice = (key: string, color: number, args: (number | string)[] = []) => ({ t: "notice", key, color, args });
const refresh = { t: "schoolWars" };

/**
 * The time comes before the reducer here, so a test of the other build has to give both.
 */
const run = (s: GameState, name: string, message: Record<string, unknown> = {}, now = 0, reducer = REDUCER_A) =>
  apply(reducer, s, `NET_MSG_GCTRL_SCHOOLWARS_${name}`, message, now);

/**
 * Only these four fields are sent; the others of a ranking row, such as school and kills, then
 * read as 0.
 */
const row = (charId: number, total: number, deaths: number) => ({
  dwInfoCharID: charId,
  szInfoCharName: `p${charId}`,
  dwScoreTotal: total,
  wScoreDeath: deaths,
});

/** A war in its battle stage with a registration in the queue, scores and a ranking. */
function midWar(): GameState {
  // The values are chosen to differ from what a reset gives: a kill count of 5 instead of 0,
  // winner 1 instead of 3, double points on instead of off. A field that a stage forgets to clear
  // therefore shows up.
  const s = createGameState(REDUCER_A.build);
  Object.assign(s.schoolWars, {
    state: SCHOOL_WARS_STATE.BATTLE,
    registered: true,
    queued: true,
    queueNum: 4,
    score: [{ school: 0, kills: 5, deaths: 1 }],
    doublePoint: 2,
    doubleOn: true,
    lastWinner: 1,
    lastTop: [{ charId: 1 } as SchoolWarsRankRow],
    alarm: true,
  });
  // A row with nothing but an id is enough, because the tests that use this record count the rows
  // and don't read them.
  s.schoolWars.ranking.push({ charId: 9 } as SchoolWarsRankRow);
  return s;
}

/**
 * The reset form of the scores holds one row for each of the schools 0, 1 and 2, never an empty
 * list.
 */
const zeroScores = [0, 1, 2].map((school) => ({ school, kills: 0, deaths: 0 }));

describe("school wars stages", () => {
  it.each<[ReducerBuild]>([[REDUCER_A], [REDUCER_B]])(
    "build $build.name: registration opens and raises the alarm",
    (r) => {
      const s = createGameState(r.build);
      const { events } = run(s, "A2FC_STATE_REGISTER", { fTime: 300 }, 50, r);
      expect(events).toEqual([...announce("PVP_SCHOOLWARS_REG"), refresh]);
      // The remaining time is kept with the moment it arrived, 300 at 50, so the record need not
      // be updated as time runs.
      expect(s.schoolWars).toMatchObject({ state: SCHOOL_WARS_STATE.REGISTER, remain: 300, remainAt: 50, alarm: true });
    },
  );

  it("the battle clears scores, ranking, winner and top list, and keeps the registration", () => {
    const s = midWar();
    const { events } = run(s, "A2FC_STATE_BATTLE", { fTime: 60 }, 7);
    expect(events).toEqual([...announce("PVP_SCHOOLWARS_BATTLE"), refresh]);
    // The winner becomes 3, one past the last school, and not 0, because 0 is itself a school. The
    // registration and queue place 4 survive, so a player who signed up is still signed up when
    // the battle starts.
    expect(s.schoolWars).toMatchObject({
      state: SCHOOL_WARS_STATE.BATTLE,
      remain: 60,
      remainAt: 7,
      score: zeroScores,
      ranking: [],
      doublePoint: 0,
      doubleLeft: 0,
      doubleOn: false,
      lastWinner: 3,
      lastTop: [],
      registered: true,
      queueNum: 4,
    });
  });

  it("the reward stage only moves the stage", () => {
    const s = midWar();
    const { events, changed } = run(s, "A2FC_STATE_REWARD", {}, 9);
    expect(events).toEqual([...announce("PVP_SCHOOLWARS_REWARD"), refresh]);
    // The paths are sorted since their order has no meaning here. The exact list proves that
    // scores, ranking and registration were left alone, which a look at single fields would not.
    expect(changed.sort()).toEqual(["schoolWars.remain", "schoolWars.remainAt", "schoolWars.state"]);
    expect(s.schoolWars.remain).toBe(0);
  });

  it("the end clears the registration and the scores, and keeps the winner, the top list and the alarm", () => {
    const s = midWar();
    // A value other than 0 is needed beforehand, so that the zero below is seen to come from the
    // end message.
    s.schoolWars.remain = 20;
    const { events } = run(s, "A2FC_STATE_ENDED");
    expect(events).toEqual([...announce("PVP_SCHOOLWARS_ENDED"), refresh]);
    // Unlike the battle stage, the end keeps winner 1, so the result can still be shown
    // afterwards, but it drops the registration and the queue place.
    expect(s.schoolWars).toMatchObject({
      state: SCHOOL_WARS_STATE.ENDED,
      remain: 0,
      registered: false,
      queued: false,
      queueNum: 0,
      startShown: false,
      score: zeroScores,
      ranking: [],
      lastWinner: 1,
      alarm: true,
    });
    expect(s.schoolWars.lastTop).toHaveLength(1);
  });

  // An absent time reads as 0, and 0 is not worth a notice, so the last two rows behave alike.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ["5 minutes", { wTime: 5 }, announce("PVP_SCHOOLWARS_TOBATTLE", [5])],
    ["no time", { wTime: 0 }, []],
    ["an absent time", {}, []],
  ])("the time to battle with %s", (_, message, events) => {
    const s = createGameState(REDUCER_A.build);
    expect(run(s, "A2C_TOBATTLE_TIME", message)).toMatchObject({ events, changed: [] });
  });
});

describe("school wars scores", () => {
  // The result has three rows whatever arrives. A missing entry is filled with a zero row for its
  // own position, so a single entry for school 2 gives the schools 2, 1, 2. An entry that is
  // present but empty reads as school 0, even in second place, and a fourth entry is dropped.
  it.each<[string, unknown, unknown[]]>([
    ["an absent list", undefined, zeroScores],
    ["a list that is no list", { wSchool: 2 }, zeroScores],
    [
      "one entry",
      [{ wSchool: 2, wKills: 7, wDeaths: 3 }],
      [
        { school: 2, kills: 7, deaths: 3 },
        { school: 1, kills: 0, deaths: 0 },
        { school: 2, kills: 0, deaths: 0 },
      ],
    ],
    [
      "four entries, one without fields",
      [{ wSchool: 1, wKills: 1 }, {}, { wSchool: 0, wDeaths: 4 }, { wSchool: 9, wKills: 9 }],
      [
        { school: 1, kills: 1, deaths: 0 },
        { school: 0, kills: 0, deaths: 0 },
        { school: 0, kills: 0, deaths: 4 },
      ],
    ],
  ])("a score update with %s gives three rows", (_, sScore, score) => {
    // Two messages carry the same update. Each gets a fresh record that already holds 5 kills, so
    // no old score can slip through.
    for (const name of ["F2C_SCORE_UPDATE", "A2C_SCORE_UPDATE"]) {
      const s = midWar();
      expect(run(s, name, { sScore }).events).toEqual([refresh, { t: "swScore" }]);
      expect(s.schoolWars.score).toEqual(score);
    }
  });

  it("the score information sets the winner, the scores and the double points", () => {
    const s = createGameState(REDUCER_A.build);
    // No score list is sent, which has to give the three zero rows and not leave the field unset.
    const { events } = run(s, "A2C_SCORE_INFO", { wLastWinner: 2, fDoublePoint: 1.5, bDoublePoint: 1 });
    expect(events).toEqual([refresh]);
    expect(s.schoolWars).toMatchObject({ lastWinner: 2, score: zeroScores, doublePoint: 1.5, doubleOn: true });
  });
});

describe("school wars registration", () => {
  // The columns are the code, the queue place, the expected events and the registration
  // afterwards. Codes outside the known names, fractions among them, do nothing at all. A queued
  // reply with place 7 stores it and adds a second notice; with place 0 it keeps the old 4 and
  // stays at one notice. A refusal such as LEVEL_LOW leaves the queue as it was, while a
  // cancellation empties it.
  it.each<[string, number | string | undefined, number, unknown[], Record<string, unknown>]>([
    ["code 0", 0, 3, [], { registered: false, queued: true, queueNum: 4 }],
    ["code 13", 13, 3, [], { registered: false, queued: true, queueNum: 4 }],
    ["a fractional code", 8.5, 3, [], { registered: false, queued: true, queueNum: 4 }],
    ["an absent code", undefined, 3, [], { registered: false, queued: true, queueNum: 4 }],
    [
      "QUEUED with place 7",
      8,
      7,
      [
        notice("SCHOOLWARS_REGISTER_FB_QUEUED", GREEN),
        notice("SCHOOLWARS_REGISTER_FB_QUEUED_NUM", GREEN, [7]),
        refresh,
      ],
      { registered: true, queued: true, queueNum: 7 },
    ],
    [
      "QUEUED without a place",
      8,
      0,
      [notice("SCHOOLWARS_REGISTER_FB_QUEUED", GREEN), refresh],
      { registered: true, queued: true, queueNum: 4 },
    ],
    [
      "REGISTERED",
      9,
      7,
      [notice("SCHOOLWARS_REGISTER_FB_REGISTERED", GREEN), refresh],
      { registered: true, queued: false, queueNum: 0 },
    ],
    [
      "CANCEL_REG",
      10,
      0,
      [notice("SCHOOLWARS_REGISTER_FB_CANCEL_REG", RED), refresh],
      { registered: false, queued: false, queueNum: 0 },
    ],
    [
      "LEVEL_LOW",
      5,
      0,
      [notice("SCHOOLWARS_REGISTER_FB_LEVEL_LOW", RED), refresh],
      { registered: false, queued: true, queueNum: 4 },
    ],
    [
      "CONTRI_LOW",
      12,
      0,
      [notice("SCHOOLWARS_REGISTER_FB_CONTRI_LOW", RED), refresh],
      { registered: false, queued: true, queueNum: 4 },
    ],
  ])("a reply with %s", (_, emFB, wQueueNum, events, after) => {
    const s = createGameState(REDUCER_A.build);
    // The mix of not registered, queued and place 4 lets each outcome be told apart: a reply that
    // registers, one that clears the queue and one that touches nothing all end differently.
    Object.assign(s.schoolWars, { registered: false, queued: true, queueNum: 4 });
    const result = run(s, "A2C_REGISTER_FB", { emFB, wQueueNum });
    expect(result.events).toEqual(events);
    expect(s.schoolWars).toMatchObject(after);
    // A reply without events must not change the state silently either.
    if (events.length === 0) expect(result.changed).toEqual([]);
  });

  // An update counts when the player is both registered and queued and the place isn't 0. Each row
  // after the first breaks one of these conditions, and the fresh record starts out without a
  // registration.
  it.each<[string, Record<string, unknown>, number, boolean]>([
    ["registered and queued", { registered: true, queued: true }, 3, true],
    ["not queued", { registered: true, queued: false }, 3, false],
    ["not registered", { registered: false, queued: true }, 3, false],
    ["queued with place 0", { registered: true, queued: true }, 0, false],
    ["a fresh record", {}, 3, false],
  ])("a queue update while %s", (_, record, wQueueNum, taken) => {
    const s = createGameState(REDUCER_A.build);
    Object.assign(s.schoolWars, record);
    const { events, changed } = run(s, "A2C_QUEUE_UPDATE", { wQueueNum });
    // The place is fixed at 3 because the one row that is accepted sends 3.
    expect(events).toEqual(taken ? [notice("SCHOOLWARS_REGISTER_FB_QUEUED_NUM", GREEN, [3]), refresh] : []);
    expect(changed).toEqual(taken ? ["schoolWars.queueNum"] : []);
  });

  // The filled record is queued at place 4; the move has to clear both the flag and the place, and
  // it raises the same notice as a direct registration.
  it("moving out of the queue registers", () => {
    const s = midWar();
    const { events } = run(s, "A2C_QUEUE_MOVED");
    expect(events).toEqual([notice("SCHOOLWARS_REGISTER_FB_REGISTERED", GREEN), refresh]);
    expect(s.schoolWars).toMatchObject({ registered: true, queued: false, queueNum: 0 });
  });

  // Code 4 is the green one among these, and 5 lies beyond the known names and is ignored.
  it.each<[number, unknown[]]>([
    [0, [notice("SCHOOLWARS_REJOIN_FB_FAILED", RED)]],
    [3, [notice("SCHOOLWARS_REJOIN_FB_INVALID_CHARID", RED)]],
    [4, [notice("SCHOOLWARS_REJOIN_FB_INBATTLE", GREEN)]],
    [5, []],
  ])("a rejoin reply with code %i", (emFB, events) => {
    expect(run(createGameState(REDUCER_A.build), "A2C_REJOIN_FB", { emFB }).events).toEqual(events);
  });
});

describe("school wars battle information", () => {
  // The schedule holds a second start hour, 99, outside its start record, and the reader must pass
  // over it in favour of 20. The minute of the previous end is left out on purpose, to be read as
  // 0. The contribution need is larger than 32 bits can hold.
  const info = {
    fRemain: 90,
    sScheduleNext: {
      dwIndex: 2,
      sStartSched: { wStartDay: 3, wStartHour: 20, wStartMinute: 30 },
      wPrevStartHour: 1,
      wPrevStartMinute: 2,
      wPrevEndHour: 3,
      wBattleStartHour: 21,
      wBattleStartMinute: 5,
      wBattleEndHour: 22,
      wBattleEndMinute: 15,
      wStartHour: 99,
    },
    wLevelReq: 40,
    llContriReq: i64(5000000000),
    wPlayerLimit: 100,
    wMaxScore: 500,
    wBattleTime: 45,
    bRegistered: 1,
    bQueued: 0,
    wQueueNum: 0,
  };

  it("gives the whole picture of the war; the schedule's day and start come from its start record", () => {
    const s = midWar();
    // The alarm is switched off first, so that finding it on afterwards is the work of the
    // message.
    s.schoolWars.alarm = false;
    const { events } = run(s, "A2C_BATTLEINFO_PC", { ...info, emState: 1 }, 33);
    expect(events).toEqual([refresh]);
    // The previous end reads 3:00 because its minute is absent. The one ranking row from before is
    // gone, since stage 1 does not keep the ranking.
    expect(s.schoolWars).toMatchObject({
      state: 1,
      remain: 90,
      remainAt: 33,
      alarm: true,
      schedule: {
        index: 2,
        day: 3,
        hour: 20,
        minute: 30,
        prevStart: [1, 2],
        prevEnd: [3, 0],
        battleStart: [21, 5],
        battleEnd: [22, 15],
      },
      levelReq: 40,
      contriReq: 5000000000n,
      playerLimit: 100,
      maxScore: 500,
      battleTime: 45,
      registered: true,
      queued: false,
      queueNum: 0,
      ranking: [],
    });
  });

  // The reward stage is where the ranking is shown, so its row survives there and goes in the
  // others. An unknown stage such as 7 is stored as it came and treated like the rest. None of
  // these stages turns the alarm on.
  it.each<[number, number, boolean]>([
    [SCHOOL_WARS_STATE.REWARD, 1, false],
    [SCHOOL_WARS_STATE.BATTLE, 0, false],
    [SCHOOL_WARS_STATE.ENDED, 0, false],
    [7, 0, false],
  ])("in stage %i the ranking keeps %i rows and the alarm stays off", (emState, rows, alarm) => {
    const s = midWar();
    s.schoolWars.alarm = false;
    run(s, "A2C_BATTLEINFO_PC", { ...info, emState });
    expect([s.schoolWars.state, s.schoolWars.ranking.length, s.schoolWars.alarm]).toEqual([emState, rows, alarm]);
  });

  // Fractions are cut towards zero, so -12.9 gives -12 and not -13. Digits in a string are read,
  // while text without a number and an absent field both give 0.
  it.each<[unknown, bigint]>([
    [12.9, 12n],
    [-12.9, -12n],
    ["77", 77n],
    [undefined, 0n],
    ["lots", 0n],
  ])("a contribution need of %s reads as %s", (llContriReq, want) => {
    const s = createGameState(REDUCER_A.build);
    run(s, "A2C_BATTLEINFO_PC", { llContriReq });
    expect(s.schoolWars.contriReq).toBe(want);
  });

  // The flag follows plain truthiness: a non-empty string counts as true, an empty one as false.
  it.each<[unknown, boolean]>([
    [1, true],
    [0, false],
    [true, true],
    ["", false],
    ["yes", true],
    [undefined, false],
  ])("a registration flag of %s reads as %s", (bRegistered, want) => {
    const s = createGameState(REDUCER_A.build);
    run(s, "A2C_BATTLEINFO_PC", { bRegistered });
    expect(s.schoolWars.registered).toBe(want);
  });

  it("the next schedule alone, from an absent record, is all zeros", () => {
    const s = createGameState(REDUCER_A.build);
    // The message has no schedule record at all; the result is still a complete schedule, so
    // readers need no check for missing times.
    expect(run(s, "A2FC_NEXTSCHED").events).toEqual([refresh]);
    expect(s.schoolWars.schedule).toEqual({
      index: 0,
      day: 0,
      hour: 0,
      minute: 0,
      prevStart: [0, 0],
      prevEnd: [0, 0],
      battleStart: [0, 0],
      battleEnd: [0, 0],
    });
  });
});

describe("school wars winner and ranking", () => {
  // The number is a position in the list of school names, and the full score flag chooses between
  // two texts. Numbers outside 0 to 2 give the failed text without a name, whatever the flag says.
  it.each<[number, number, unknown]>([
    [0, 0, notice("SCHOOLWARS_WINNER_INFO", GREEN, ["Stone Gate"])],
    [2, 1, notice("SCHOOLWARS_WINNER_INFO_FULL_CAPTURE", GREEN, ["Red Crane"])],
    [3, 1, notice("SCHOOLWARS_WINNER_INFO_FAILED", GREEN)],
    [8, 0, notice("SCHOOLWARS_WINNER_INFO_FAILED", GREEN)],
    [-1, 0, notice("SCHOOLWARS_WINNER_INFO_FAILED", GREEN)],
  ])("winner %i with full score %i", (wLastWinner, bFullScore, first) => {
    const s = createGameState(REDUCER_A.build);
    expect(run(s, "F2C_SCORE_WINNER", { wLastWinner, bFullScore }).events).toEqual([first, refresh]);
    // The raw number is stored even when it names no school, so readers of the winner have to
    // expect values such as 8 or -1.
    expect(s.schoolWars.lastWinner).toBe(wLastWinner);
  });

  it("the top list takes at most ten rows, names as they came", () => {
    const s = createGameState(REDUCER_A.build);
    // Twelve rows are sent to pass the limit of ten; their ids equal their positions, so the check
    // shows that the first ten are kept, in order.
    const sPlayerData = Array.from({ length: 12 }, (_, i) => row(i, i, 0));
    // Two characters above the ASCII range, which must come out unchanged and not be decoded on
    // the way.
    sPlayerData[0].szInfoCharName = "\u00d6\u00d0";
    const { events } = run(s, "A2C_RANKINFO_PC", { wLastWinner: 1, sPlayerData });
    expect(events).toEqual([refresh, { t: "swScore" }]);
    expect(s.schoolWars.lastTop?.map((r) => r.charId)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(s.schoolWars.lastTop?.[0]).toEqual({
      charId: 0,
      name: "\u00d6\u00d0",
      school: 0,
      cls: 0,
      rankAll: 0,
      rankSchool: 0,
      kills: 0,
      deaths: 0,
      heal: 0,
      resu: 0,
      total: 0,
      reward: 0,
    });
    // An empty message replaces the list with an empty one and sets the winner to 0; the earlier
    // values are not kept.
    run(s, "A2C_RANKINFO_PC", {});
    expect([s.schoolWars.lastTop, s.schoolWars.lastWinner]).toEqual([[], 0]);
  });

  it("ranking updates append their counted rows silently; the end sorts by total, then fewer deaths, stably", () => {
    const s = createGameState(REDUCER_A.build);
    // The number of rows taken is the smaller of the count and the list. Here the count of 2 cuts
    // off row 9; the next message counts 5 but has two rows, the third has no list, and the last
    // has no count, so its row 8 is not taken.
    const first = run(s, "F2C_RANKING_UPDATE", {
      wRankNum: 2,
      sPlayerData: [row(1, 50, 2), row(2, 80, 1), row(9, 1, 1)],
    });
    run(s, "F2C_RANKING_UPDATE", { wRankNum: 5, sPlayerData: [row(3, 50, 1), row(4, 50, 2)] });
    run(s, "F2C_RANKING_UPDATE", { wRankNum: 4 });
    run(s, "F2C_RANKING_UPDATE", { sPlayerData: [row(8, 99, 0)] });
    expect(first.events).toEqual([]);
    expect(s.schoolWars.ranking.map((r) => r.charId)).toEqual([1, 2, 3, 4]);
    expect(run(s, "F2C_RANKING_END").events).toEqual([refresh, { t: "swResult" }]);
    // Row 2 leads with 80. The others tie at 50, so row 3 with one death goes ahead, and rows 1
    // and 4, equal in both, keep the order in which they arrived.
    expect(s.schoolWars.ranking.map((r) => r.charId)).toEqual([2, 3, 1, 4]);
  });
});
