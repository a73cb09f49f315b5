/*
 * Checks the messages that only build B's reducer handles: gold coin replies, phase-2 flags,
 * auto-hunt replies and auto-hunt status. Each test makes a fresh build B state, applies a message
 * through the harness and looks at the events that come out, the state that is left, or both.
 * Events carry what is to be shown or passed on, while the flags and the status are kept in the
 * state.
 */
import { describe, expect, it } from "vitest";
import { CHAT_COLOUR } from "../classic/chat/chatColours";
import { groupedAmount } from "./autoHunt";
import { BUILD_B } from "./build";
import { REDUCER_A, REDUCER_B } from "./index";
import { apply } from "./testing/harness";
import { createGameState } from "./testing/stateFactory";

const BUILD_B_ONLY = [
  "NET_MSG_GCTRL_INVEN_W6GOLDCOIN_FB",
  "NET_MSG_GCTRL_W6_PHASE2",
  "NET_MSG_W6_AUTO_FB",
  "NET_MSG_W6_AUTO_STATE",
];

describe("build B's own messages", () => {
  it("exist in build B only", () => {
    // Filtering the list by what the reducer has and expecting the whole list back makes a failure
    // show which names are absent.
    expect(BUILD_B_ONLY.filter((name) => REDUCER_B.GameStateReducer.has(name))).toEqual(BUILD_B_ONLY);
    expect(BUILD_B_ONLY.filter((name) => REDUCER_A.GameStateReducer.has(name))).toEqual([]);
  });

  it.each<[number, number, string]>([
    [0, 999, "999"],
    [1, 1000, "1,000"],
    [1, 1234567, "1,234,567"],
    [1, 100000, "100,000"],
    [1, -2500, "-2,500"],
  ])("the amount %s %s is written %s", (_, amount, text) => {
    // The first column only goes into the title of the test.
    expect(groupedAmount(amount)).toBe(text);
  });

  // Codes 0 to 3 each print a line of their own; an unknown, negative or absent code prints
  // nothing.
  it.each<[unknown, { text: string; color: number } | null]>([
    [0, { text: "The Gold Coin could not be used.", color: CHAT_COLOUR.RED }],
    [1, { text: "You received 1,000 gold.", color: CHAT_COLOUR.PALEGREEN }],
    [2, { text: "That is not a Gold Coin.", color: CHAT_COLOUR.RED }],
    [3, { text: "You cannot carry more gold.", color: CHAT_COLOUR.RED }],
    [4, null],
    [-1, null],
    [undefined, null],
  ])("a gold coin reply with code %s", (emFB, line) => {
    const s = createGameState(BUILD_B);
    // The amount is sent with every code, yet only the line for code 1 mentions it.
    const { events, changed } = apply(REDUCER_B, s, "NET_MSG_GCTRL_INVEN_W6GOLDCOIN_FB", { emFB, dwAmount: 1000 });
    expect(events).toEqual(line === null ? [] : [{ t: "print", ...line, dlg: true }]);
    // The reply only prints a line: even code 1, which announces gold, reports no changed state.
    expect(changed).toEqual([]);
  });

  // Equal lines are not folded into one, so using two coins in a row shows two messages.
  it("two equal gold coin replies print twice, and an amount that is missing is 0", () => {
    const s = createGameState(BUILD_B);
    const reply = (now: number) => apply(REDUCER_B, s, "NET_MSG_GCTRL_INVEN_W6GOLDCOIN_FB", { emFB: 1 }, now).events;
    expect([...reply(0), ...reply(1)]).toEqual([
      { t: "print", text: "You received 0 gold.", color: CHAT_COLOUR.PALEGREEN, dlg: true },
      { t: "print", text: "You received 0 gold.", color: CHAT_COLOUR.PALEGREEN, dlg: true },
    ]);
  });

  // The lowest bit decides: 3 is binary 11 and has it, 2 is binary 10 and does not. 0x80000001
  // shows that a set top bit does not disturb the test, and absent flags count as not waived.
  it.each<[unknown, boolean]>([
    [3, true],
    [2, false],
    [1, true],
    [0x80000001, true],
    [undefined, false],
  ])("phase-2 flags %s waive the map quests: %s", (dwFlags, waived) => {
    const s = createGameState(BUILD_B);
    // The flags change the state without raising an event.
    expect(apply(REDUCER_B, s, "NET_MSG_GCTRL_W6_PHASE2", { dwFlags }).events).toEqual([]);
    expect(s.waiveMapQuests).toBe(waived);
  });

  it("an auto-hunt reply is passed on", () => {
    expect(
      apply(REDUCER_B, createGameState(BUILD_B), "NET_MSG_W6_AUTO_FB", { emFB: 2, byReason: 5, dwCrowID: 77 }).events,
    ).toEqual([{ t: "autoFb", code: 2, reason: 5, crow: 77 }]);
  });

  // The first status sets running, mode 2 and spot 4, and the second leaves all three out. They
  // must end as false, NaN and NaN, so nothing is carried over from the earlier message.
  it("each status replaces the last one whole, as of its arrival", () => {
    const s = createGameState(BUILD_B);
    apply(REDUCER_B, s, "NET_MSG_W6_AUTO_STATE", { bOn: 1, bRunning: 1, byMode: 2, nLeftToday: 300, wSpot: 4 }, 1000);
    const { events } = apply(
      REDUCER_B,
      s,
      "NET_MSG_W6_AUTO_STATE",
      {
        bOn: 1,
        bPaused: 1,
        byTier: 3,
        byStop: 1,
        bPartyBuff: 1,
        bAutoLoot: 0,
        nLeftToday: 0,
        nDayMax: 7200,
        nPremiumLeft: 60,
        wReach: 30,
        wPauseLeft: 12,
        vAnchor: { x: 1, y: 2, z: 3 },
        bUnlimited: 1,
      },
      5000,
    );
    // The event carries no data; the status itself is read from the state.
    expect(events).toEqual([{ t: "autoState" }]);
    // An absent number becomes NaN, which differs from a sent 0 such as leftToday; toEqual treats
    // NaN as equal to NaN. The field "at" holds the arrival time 5000 given to the harness, not a
    // value from the message.
    expect(s.auto).toEqual({
      on: true,
      running: false,
      mode: Number.NaN,
      paused: true,
      tier: 3,
      stop: 1,
      partyBuff: true,
      loot: false,
      leftToday: 0,
      dayMax: 7200,
      premiumLeft: 60,
      reach: 30,
      spot: Number.NaN,
      pauseLeft: 12,
      anchor: { x: 1, y: 2, z: 3 },
      at: 5000,
      unlimited: true,
    });
  });
});
