/*
 * Pins down the limits of the chat log, the suppression of repeated prints and the lookups of
 * streak titles and chat colours. The log and the last print live in the game state, so the
 * outcome of a call depends on the calls made before it on the same state.
 */
import { describe, expect, it } from "vitest";
import { BUILD_A } from "../build";
import type { ChatLine } from "../gameState";
import { createGameState } from "../testing/stateFactory";
import { GENERAL_CHAT_COLOURS, KILL_STREAK_END_NAMES, streakEndTitle, streakTitle } from "./announceTables";
import { appendChatLine, printOnce } from "./chatLog";

/**
 * The number serves as the time too, so a line can be recognised by `at` once older ones are
 * dropped.
 */
const line = (n: number): ChatLine => ({
  at: n,
  type: 2,
  name: "",
  text: `line ${n}`,
});

describe("appendChatLine", () => {
  it("the 201st line drops the oldest; the event carries the very line", () => {
    const s = createGameState(BUILD_A);
    for (let n = 1; n <= 200; n++) appendChatLine(s, line(n));
    expect(s.chat).toHaveLength(200);
    const last = line(201);
    const events = appendChatLine(s, last);
    expect(events).toEqual([{ t: "chat", line: last }]);
    expect(events[0].line).toBe(last);
    expect(s.chat).toHaveLength(200);
    expect([s.chat[0].at, s.chat[199]]).toEqual([2, last]);
  });
});

describe("printOnce", () => {
  // Each case lists calls as text and time in ms. In the third, the print at 1500 is measured from
  // 0; had the dropped call at 1000 restarted the window, only 500 ms would have passed. In the
  // fourth, "a" returns after 20 ms because only the latest printed text is remembered.
  it.each<[string, [string, number][], boolean[]]>([
    [
      "a repeat 1 ms before the window ends is dropped",
      [
        ["a", 0],
        ["a", 1499],
      ],
      [true, false],
    ],
    [
      "a repeat at 1500 ms prints again",
      [
        ["a", 0],
        ["a", 1500],
      ],
      [true, true],
    ],
    [
      "a dropped repeat does not move the window",
      [
        ["a", 0],
        ["a", 1000],
        ["a", 1500],
      ],
      [true, false, true],
    ],
    [
      "another text in between lets the first print again",
      [
        ["a", 0],
        ["b", 10],
        ["a", 20],
      ],
      [true, true, true],
    ],
  ])("%s", (_, calls, printed) => {
    const s = createGameState(BUILD_A);
    const got = calls.map(([text, at]) => printOnce(s, text, 5, at).length === 1);
    expect(got).toEqual(printed);
  });

  it("prints a dialogue line and remembers it", () => {
    const s = createGameState(BUILD_A);
    expect(printOnce(s, "hi", 0xff00ff00, 3)).toEqual([{ t: "print", text: "hi", color: 0xff00ff00, dlg: true }]);
    expect(s.lastPrint).toEqual({ text: "hi", at: 3 });
  });
});

describe("announcement tables", () => {
  // The end table has no entry for 6, so that streak ends with the default title. Counts 2 and 16
  // fall outside both tables and get the default twice.
  it.each<[number, string, string]>([
    [3, "Triple KiLL", "Triple KiLL"],
    [5, "Rampage", "RampagEE"],
    [6, "Killing Spree", "Ownage"],
    [7, "Dominating", "Killing Spree"],
    [16, "Ownage", "Ownage"],
    [2, "Ownage", "Ownage"],
  ])("a streak of %i is announced as %s and ends as %s", (count, title, end) => {
    expect([streakTitle(count), streakEndTitle(count)]).toEqual([title, end]);
  });

  it("the end table has twelve entries and the general chat eight colours", () => {
    expect(KILL_STREAK_END_NAMES.size).toBe(12);
    expect([...GENERAL_CHAT_COLOURS.keys()]).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect([GENERAL_CHAT_COLOURS.get(0), GENERAL_CHAT_COLOURS.get(9)]).toEqual([undefined, undefined]);
    expect(GENERAL_CHAT_COLOURS.get(8)).toEqual({ color: 0xff65d2d2, dlg: true });
  });
});
