/*
 * Follows duels from request to end by sending messages to the reducer and checking the events and
 * the state's confront field. inView supplies a state with a known rival and no duel, dueling adds
 * a running duel on top of it, and run sends one message to either. Several tests send messages in
 * sequence to one state, so later expectations build on earlier calls.
 */
import { describe, expect, it } from "vitest";
import type { ConfrontState, GameState } from "./gameState";
import { REDUCER_A, REDUCER_B, type ReducerBuild } from "./index";
import { ownCharacter, vec } from "./testing/fixtures";
import { apply } from "./testing/harness";
import { createGameState } from "./testing/stateFactory";
import { CONFRONT_KIND, ENTITY_KIND, NO_ID } from "./values";

/**
 * These are the options as the server sends them, with numbers for the two flags. The constant
 * below is the form kept in the state, where only those flags become booleans.
 */
const option = { bSCHOOL: 1, bBOUND: 0, wRECOVER: 3, fHP_RATE: 1.5, fTAR_HP_RATE: 2, wMY_SCHOOL: 1, wTAR_SCHOOL: 2 };
const readOption = { ...option, bSCHOOL: true, bBOUND: false };

/**
 * The rival is in the entity map under "0:7", which is where the name of a one-to-one opponent
 * comes from.
 */
function inView(reducer: ReducerBuild = REDUCER_A): GameState {
  const s = createGameState(reducer.build);
  s.me = ownCharacter({ gaeaId: 1 });
  s.entities.set("0:7", { crow: ENTITY_KIND.PC, id: 7, name: "Rival" });
  return s;
}

/**
 * Enemy 7 is listed twice on purpose, so that removing a member can be shown to clear every
 * occurrence. The given fields override the defaults because they are spread last.
 */
function dueling(fields: Partial<ConfrontState> = {}): GameState {
  const s = inView();
  s.confront = {
    kind: CONFRONT_KIND.ONE,
    target: 7,
    name: "Rival",
    enemies: [7, 8, 7],
    byCharId: false,
    pos: vec(0, 0, 0),
    option: readOption,
    fighting: false,
    at: 0,
    recovered: 0,
    ...fields,
  };
  return s;
}

/**
 * The NET_MSG_ prefix is added here, so callers pass the rest of the name. The time defaults to 0
 * and matters only where a start records it.
 */
const run = (s: GameState, name: string, message: Record<string, unknown> = {}, now = 0, reducer = REDUCER_A) =>
  apply(reducer, s, `NET_MSG_${name}`, message, now);

describe("duel requests and replies", () => {
  it("a request shows the options as read; absent ones read as 0", () => {
    const { events } = run(createGameState(REDUCER_A.build), "GCTRL_CONFRONT_TAR", {
      emTYPE: 2,
      dwID: 5,
      sOption: option,
    });
    expect(events).toEqual([{ t: "confrontAsk", kind: 2, id: 5, option: readOption }]);
    // With an empty message even the nested option record is missing, and its fields still read as
    // 0 or false.
    const bare = run(createGameState(REDUCER_A.build), "GCTRL_CONFRONT_TAR", {}).events;
    expect(bare).toEqual([
      {
        t: "confrontAsk",
        kind: 0,
        id: 0,
        option: {
          bSCHOOL: false,
          bBOUND: false,
          wRECOVER: 0,
          fHP_RATE: 0,
          fTAR_HP_RATE: 0,
          wMY_SCHOOL: 0,
          wTAR_SCHOOL: 0,
        },
      },
    ]);
  });

  // The duel is dropped whatever the code says, because the handler does not interpret it.
  it("a reply reports its code as a number and drops any duel", () => {
    const s = dueling();
    const { events } = run(s, "GCTRL_CONFRONT_FB", { emTYPE: 1, dwID: 7, emFB: 4, fTIME: 2.5 });
    expect(events).toEqual([{ t: "confrontFb", kind: 1, id: 7, fb: 4, time: 2.5 }]);
    expect(s.confront).toBeNull();
  });
});

describe("duel starts", () => {
  it.each<[ReducerBuild]>([[REDUCER_A], [REDUCER_B]])(
    "build $build.name: a one-to-one duel against a player in view",
    (r) => {
      const s = inView(r);
      // The position carries only x, so y and z are filled with 0. The time 90 passed to run must
      // come back as the duel's start time.
      const { events } = run(
        s,
        "GCTRL_CONFRONT_START2_CLT",
        { emTYPE: 1, dwTARID: 7, vPosition: { x: 4 }, sOption: option },
        90,
        r,
      );
      expect(events).toEqual([{ t: "confrontStart", kind: CONFRONT_KIND.ONE, name: "Rival", joined: true }]);
      expect(s.confront).toEqual({
        kind: CONFRONT_KIND.ONE,
        target: 7,
        name: "Rival",
        enemies: [7],
        byCharId: false,
        pos: { x: 4, y: 0, z: 0 },
        option: readOption,
        fighting: false,
        at: 90,
        recovered: 0,
      });
    },
  );

  // Kind 2 is refused by the one-to-one message and leaves the state alone. Opponent 9 is not in
  // the map, yet the duel still starts, with an empty name.
  it("a one-to-one start of another kind starts nothing; an opponent out of view has no name", () => {
    const s = inView();
    expect(run(s, "GCTRL_CONFRONT_START2_CLT", { emTYPE: 2, dwTARID: 7 })).toMatchObject({ events: [], changed: [] });
    run(s, "GCTRL_CONFRONT_START2_CLT", { emTYPE: 1, dwTARID: 9 });
    expect(s.confront).toMatchObject({ name: "", target: 9, enemies: [9] });
  });

  // The third column is the own side's member list. The last row contains id 1 but has no own
  // character to match it with, so it counts as not joined.
  it.each<[string, GameState["me"], number[], boolean]>([
    ["lists the own character", ownCharacter({ gaeaId: 1 }), [0, 1, NO_ID, 2], true],
    ["does not list it", ownCharacter({ gaeaId: 1 }), [2, 3], false],
    ["comes before the join", null, [0, 1], false],
  ])("a party start that %s", (_, me, mine, joined) => {
    const s = dueling();
    s.me = me;
    // Keeping the reference lets toBe prove that a foreign party's start leaves the running duel
    // as the very same object.
    const before = s.confront;
    const { events } = run(s, "GCTRL_CONFRONTPTY_START2_CLT", {
      szName: "Their party",
      dwconftPARTY: 44,
      dwCONFRONT_MY_MEMBER: mine,
      dwCONFRONT_TAR_MEMBER: [NO_ID, 5, 0, 6, 5],
    });
    expect(events).toEqual([{ t: "confrontStart", kind: CONFRONT_KIND.PARTY, name: "Their party", joined }]);
    // Of the five listed enemies, 0 and NO_ID are removed, while order and the repeated 5 are
    // kept, giving 5, 6, 5.
    if (joined)
      expect(s.confront).toMatchObject({ kind: CONFRONT_KIND.PARTY, target: 44, enemies: [5, 6, 5], byCharId: false });
    else expect(s.confront).toBe(before);
  });

  // The count limits the raw slots before empty ones are removed: 3 takes 11, 0, 12 and leaves two
  // ids. A count beyond the array takes everything, and an absent count reads as 0 and takes
  // nothing.
  it.each<[Record<string, unknown>, number[]]>([
    [{ dwCLUB_TAR_NUM: 3 }, [11, 12]],
    [{ dwCLUB_TAR_NUM: 9 }, [11, 12, 13]],
    [{}, []],
  ])("a club start with %o counts its enemies by character id", (count, enemies) => {
    // There is no own character in this state, and the club start is still reported as joined.
    const s = createGameState(REDUCER_A.build);
    const { events } = run(s, "GCTRL_CONFRONTCLB_START2_CLT", {
      szName: "Club",
      dwconftCLUB: 3,
      dwCONFRONT_TAR_MEMBER: [11, 0, 12, 13],
      ...count,
    });
    expect(events).toEqual([{ t: "confrontStart", kind: CONFRONT_KIND.GUILD, name: "Club", joined: true }]);
    expect(s.confront).toMatchObject({ kind: CONFRONT_KIND.GUILD, target: 3, enemies, byCharId: true });
  });
});

describe("a duel running, and messages while none runs", () => {
  // The last two columns are the events with a duel running and with none. A party end reports the
  // kind and name of the running duel, and falls back to the party kind and an empty name when
  // idle. A recovery of 1 out of 3 leaves 2.
  it.each<[string, Record<string, unknown>, unknown[], unknown[]]>([
    ["GCTRL_CONFRONT_FIGHT2_CLT", {}, [{ t: "confrontFight" }], []],
    [
      "GCTRL_CONFRONT_END2_CLT",
      { emEND: 2 },
      [{ t: "confrontEnd", end: 2, name: "Rival", kind: CONFRONT_KIND.ONE }],
      [],
    ],
    [
      "GCTRL_CONFRONTPTY_END2_CLT",
      { emEND: 3 },
      [{ t: "confrontEnd", end: 3, name: "Rival", kind: CONFRONT_KIND.ONE }],
      [{ t: "confrontEnd", end: 3, name: "", kind: CONFRONT_KIND.PARTY }],
    ],
    ["GCTRL_CONFRONT_END2_CLT_MBR", { dwID: 7 }, [], []],
    ["GCTRL_CONFRONT_RECOVE", { wRECOVER: 1 }, [{ t: "confrontRecover", left: 2 }], []],
  ])("%s", (name, message, running, idle) => {
    expect(run(dueling(), name, message).events).toEqual(running);
    const s = inView();
    const result = run(s, name, message);
    // Without a duel none of these messages may report a change, even the party end that still
    // gives an event.
    expect([result.events, result.changed]).toEqual([idle, []]);
  });

  it("the fight begins, a member leaves every place in the list, an end drops the duel", () => {
    const s = dueling();
    run(s, "GCTRL_CONFRONT_FIGHT2_CLT");
    // Removing 7 from 7, 8, 7 leaves only 8, and the duel goes on fighting until the end message
    // arrives.
    run(s, "GCTRL_CONFRONT_END2_CLT_MBR", { dwID: 7 });
    expect(s.confront).toMatchObject({ fighting: true, enemies: [8] });
    run(s, "GCTRL_CONFRONT_END2_CLT", { emEND: 1 });
    expect(s.confront).toBeNull();
  });

  // The message carries the total used, which is stored rather than added: 3 allowed minus 5 used
  // gives -2, with no floor at 0.
  it("more recoveries than allowed leave a negative count", () => {
    const s = dueling();
    expect(run(s, "GCTRL_CONFRONT_RECOVE", { wRECOVER: 5 }).events).toEqual([{ t: "confrontRecover", left: -2 }]);
    expect(s.confront?.recovered).toBe(5);
  });

  // The pose needs neither a running duel nor the player in the map, since the key is built from
  // the message.
  it("another player's duel end poses that player", () => {
    const { events } = run(createGameState(REDUCER_A.build), "GCTRL_CONFRONT_END2_CLT_BRD", { dwGaeaID: 7, emEND: 1 });
    expect(events).toEqual([{ t: "confrontPose", key: "0:7", end: 1 }]);
  });
});

describe("duel news", () => {
  it.each<[string, string[]]>([
    ["START_PARTY", ["Map", "A", "B"]],
    ["END_PDRAWN", ["Map", "A", "B"]],
    ["END_CDRAWN", ["Map", "A", "B"]],
    ["END_PWIN", ["Map", "A", "B", "\u00d6\u00d0"]],
    ["END_CWIN", ["Map", "A", "B", "\u00d6\u00d0"]],
  ])("%s names the map and the sides as they came", (name, args) => {
    // The same message, winner included, goes to all five rows, so the three without a fourth
    // argument show that their handlers leave the winner out.
    const message = { szMapName: "Map", szGuild1: "A", szGuild2: "B", szWinner: "\u00d6\u00d0" };
    const { events } = run(createGameState(REDUCER_A.build), `EMCONFRONT_${name}`, message);
    expect(events).toEqual([{ t: "confrontNews", key: `EMCONFRONT_${name}`, args }]);
  });

  it("absent names are empty texts", () => {
    // A number where text is expected reads as an empty text, just like a missing field, so the
    // argument count stays at four.
    const { events } = run(createGameState(REDUCER_A.build), "EMCONFRONT_END_CWIN", { szGuild1: 5 });
    expect(events).toEqual([{ t: "confrontNews", key: "EMCONFRONT_END_CWIN", args: ["", "", "", ""] }]);
  });
});
