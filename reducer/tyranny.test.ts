/*
 * Drives the tyranny handlers through run and checks two things for each message: the notices
 * returned and the tyranny record left in the state. Cases start either from a fresh state or from
 * queued, which is in battle and waiting at place 4, so that resets can be told from values that
 * were empty anyway. Since events are compared whole, a refresh event slipped in beside the
 * notices would fail.
 */
import { describe, expect, it } from "vitest";
import { CHAT_COLOUR } from "../classic/chat/chatColours";
import type { GameState } from "./gameState";
import { REDUCER_A, REDUCER_B, type ReducerBuild } from "./index";
import { apply } from "./testing/harness";
import { createGameState } from "./testing/stateFactory";
import { TYRANNY_STATE } from "./tyranny";

const WHITE = CHAT_COLOUR.WHITE;
const GREEN = CHAT_COLOUR.PALEGREEN;
const RED = CHAT_COLOUR.RED;

/**
 * Stage news is expected twice with the same content, first as notice and then as extraNotice. The
 * args list is present even when empty, and toEqual would fail if it were missing.
 */
const announce = (key: string, args: number[] = []) => [
  { t: "notice", key, color: WHITE, args },
  { t: "extraNotice", key, color: WHITE, args },
];
/**
 * Replies to the player's own requests come as a single event and, unlike many travel notices,
 * without a dlg mark.
 */
const notice = (key: string, color: number, args: number[] = []) => ({ t: "notice", key, color, args });

/**
 * Adds the common prefix, so cases name only the tail of the message. The time defaults to 0 and
 * matters only where remainAt is checked.
 */
const run = (s: GameState, name: string, message: Record<string, unknown> = {}, now = 0, reducer = REDUCER_A) =>
  apply(reducer, s, `NET_MSG_GCTRL_TYRANNY_${name}`, message, now);

function queued(): GameState {
  const s = createGameState(REDUCER_A.build);
  // No remainAt is set here, which the case about the end relies on.
  Object.assign(s.tyranny, { state: TYRANNY_STATE.BATTLE, remain: 5, registered: true, queued: true, queueNum: 4 });
  return s;
}

describe("tyranny stages", () => {
  // The battle row starts from a state already in battle, so it also covers a stage message that
  // repeats the current stage.
  it.each<[ReducerBuild, string, number, string]>([
    [REDUCER_A, "A2FC_STATE_REGISTER", TYRANNY_STATE.REGISTER, "PVP_TYRANNY_REG"],
    [REDUCER_B, "A2FC_STATE_BATTLE", TYRANNY_STATE.BATTLE, "PVP_TYRANNY_BATTLE"],
    [REDUCER_A, "A2FC_STATE_REWARD", TYRANNY_STATE.REWARD, "PVP_TYRANNY_REWARD"],
  ])("build $build.name: %s moves to stage %i with the announcement alone", (reducer, name, stage, key) => {
    const s = queued();
    const { events, changed } = run(s, name, { fTime: 120 }, 40, reducer);
    expect(events).toEqual(announce(key));
    // remain takes the 120 from the message and remainAt the 40 passed as the current time. The
    // registration and place 4 survive a change of stage.
    expect(s.tyranny).toMatchObject({ state: stage, remain: 120, remainAt: 40, registered: true, queueNum: 4 });
    // Nothing outside the tyranny record may change.
    expect(changed.every((path) => path.startsWith("tyranny."))).toBe(true);
  });

  it("the end clears the registration and the time; registration raises no alarm", () => {
    const s = queued();
    expect(run(s, "A2FC_STATE_ENDED").events).toEqual(announce("PVP_TYRANNY_ENDED"));
    // Compares the whole record, so a remainAt with a value would fail, though toEqual lets one
    // holding undefined pass.
    expect(s.tyranny).toEqual({ state: TYRANNY_STATE.ENDED, remain: 0, registered: false, queued: false, queueNum: 0 });
    run(s, "A2FC_STATE_REGISTER", { fTime: 1 });
    expect(s.tyranny).not.toHaveProperty("alarm");
  });

  // A time of 0 announces nothing; 3 is passed on as the argument of the text.
  it.each<[Record<string, unknown>, unknown[]]>([
    [{ wTime: 3 }, announce("PVP_TYRANNY_TOBATTLE", [3])],
    [{ wTime: 0 }, []],
  ])("the time to battle %o", (message, events) => {
    expect(run(createGameState(REDUCER_A.build), "A2C_TOBATTLE_TIME", message).events).toEqual(events);
  });

  it("the battle information sets the record, keeps the message whole and returns nothing", () => {
    const s = createGameState(REDUCER_A.build);
    // Stage 9 is stored without a range check, and the flags sent as 1 become true. The extra
    // field has no place in the record but has to survive in the kept message.
    const message = {
      emState: 9,
      fRemain: 30,
      wLevelReq: 20,
      wPlayerLimit: 50,
      bRegistered: 1,
      bQueued: 1,
      wQueueNum: 2,
      extra: "x",
    };
    const { events } = run(s, "A2C_BATTLEINFO_PC", message, 11);
    expect(events).toEqual([]);
    expect(s.tyranny).toEqual({
      state: 9,
      remain: 30,
      remainAt: 11,
      levelReq: 20,
      playerLimit: 50,
      registered: true,
      queued: true,
      queueNum: 2,
    });
    // toBe demands the very same object, so the state shares it with the caller and no copy is
    // made.
    expect(s.pvp.tyranny).toBe(message);
  });
});

describe("tyranny registration", () => {
  // Codes are positions in a list of twelve names, so 12 falls just past the end, and a code that
  // is no number reads as 0, whose name is empty. With QUEUED the place decides: 7 sets the queue
  // and adds a second notice, 0 registers without queueing. REGISTERED ignores the place 3 that
  // was sent.
  it.each<[string, unknown, number, unknown[], Record<string, unknown>]>([
    ["code 0", 0, 0, [], { registered: false, queued: false, queueNum: 0 }],
    ["code 12, which the school wars answer", 12, 0, [], { registered: false, queued: false, queueNum: 0 }],
    ["a code that is no number", "x", 0, [], { registered: false, queued: false, queueNum: 0 }],
    [
      "QUEUED with place 7",
      8,
      7,
      [notice("TYRANNY_REGISTER_FB_QUEUED", GREEN), notice("TYRANNY_REGISTER_FB_QUEUED_NUM", GREEN, [7])],
      { registered: true, queued: true, queueNum: 7 },
    ],
    [
      "QUEUED without a place",
      8,
      0,
      [notice("TYRANNY_REGISTER_FB_QUEUED", GREEN)],
      { registered: true, queued: false, queueNum: 0 },
    ],
    ["REGISTERED", 9, 3, [notice("TYRANNY_REGISTER_FB_REGISTERED", GREEN)], { registered: true, queueNum: 0 }],
    ["CANCEL_FAIL", 11, 0, [notice("TYRANNY_REGISTER_FB_CANCEL_FAIL", RED)], { registered: false }],
  ])("a reply with %s", (_, emFB, wQueueNum, events, after) => {
    const s = createGameState(REDUCER_A.build);
    // Sets the three fields explicitly, so that the expected values do not depend on what the
    // factory fills in.
    Object.assign(s.tyranny, { registered: false, queued: false, queueNum: 0 });
    const result = run(s, "A2C_REGISTER_FB", { emFB, wQueueNum });
    expect(result.events).toEqual(events);
    expect(s.tyranny).toMatchObject(after);
    // A reply that shows nothing must also leave the state untouched.
    if (events.length === 0) expect(result.changed).toEqual([]);
  });

  it("a cancel leaves the queue and the registration", () => {
    const s = queued();
    // The notice is red even though the cancel went through; it is one notice, with no place.
    expect(run(s, "A2C_REGISTER_FB", { emFB: 10 }).events).toEqual([notice("TYRANNY_REGISTER_FB_CANCEL_REG", RED)]);
    expect(s.tyranny).toMatchObject({ registered: false, queued: false, queueNum: 0 });
  });

  // An update counts only when registered and queued are both set and the place is above 0. Each
  // refused row breaks just one of these.
  it.each<[string, Record<string, unknown>, number, boolean]>([
    ["queued and registered", { registered: true, queued: true }, 6, true],
    ["not registered, with a place", { registered: false, queued: true }, 6, false],
    ["queued with place 0", { registered: true, queued: true }, 0, false],
  ])("a queue update while %s", (_, record, wQueueNum, taken) => {
    const s = createGameState(REDUCER_A.build);
    Object.assign(s.tyranny, record);
    const { events, changed } = run(s, "A2C_QUEUE_UPDATE", { wQueueNum });
    expect(events).toEqual(taken ? [notice("TYRANNY_REGISTER_FB_QUEUED_NUM", GREEN, [6])] : []);
    expect(changed).toEqual(taken ? ["tyranny.queueNum"] : []);
  });

  it("moving out of the queue registers, with the notice alone", () => {
    const s = queued();
    expect(run(s, "A2C_QUEUE_MOVED").events).toEqual([notice("TYRANNY_REGISTER_FB_REGISTERED", GREEN)]);
    // Place 4 from queued goes back to 0 along with the queue flag.
    expect(s.tyranny).toMatchObject({ registered: true, queued: false, queueNum: 0 });
  });

  // Code 4 is the one green answer tried here; -1 has no name and gives no notice.
  it.each<[number, unknown[]]>([
    [2, [notice("TYRANNY_REJOIN_FB_NOT_REGISTERED", RED)]],
    [4, [notice("TYRANNY_REJOIN_FB_INBATTLE", GREEN)]],
    [-1, []],
  ])("a rejoin reply with code %i", (emFB, events) => {
    expect(run(createGameState(REDUCER_A.build), "A2C_REJOIN_FB", { emFB }).events).toEqual(events);
  });
});
