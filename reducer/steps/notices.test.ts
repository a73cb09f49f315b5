/*
 * Checks how a result code becomes a coloured notice and when a quest failure is shown at all. The
 * steps only return events, so most cases compare the whole returned list.
 */
import { describe, expect, it } from "vitest";
import { CHAT_COLOUR } from "../../classic/chat/chatColours";
import { BUILD_A } from "../build";
import { ownCharacter } from "../testing/fixtures";
import { createGameState } from "../testing/stateFactory";
import { questFailNotice, resultNotice } from "./notices";

/**
 * The index is the code: 4 gives NOSALE, and 5 is the first code past the end.
 */
const NAMES = ["FAIL", "OK", "MAXNUM", "REGITEM", "NOSALE"];

describe("resultNotice", () => {
  it.each<[number, unknown[]]>([
    [1, [{ t: "notice", key: "EMPMARKET_REGITEM_FB_OK", color: CHAT_COLOUR.PALEGREEN, dlg: true }]],
    [0, [{ t: "notice", key: "EMPMARKET_REGITEM_FB_FAIL", color: CHAT_COLOUR.RED, dlg: true }]],
    [4, [{ t: "notice", key: "EMPMARKET_REGITEM_FB_NOSALE", color: CHAT_COLOUR.RED, dlg: true }]],
    [5, []],
    [-1, []],
    [Number.NaN, []],
    [1.5, []],
  ])("code %f", (code, expected) => {
    expect(resultNotice(code, "EMPMARKET_REGITEM_FB_", NAMES, 1)).toEqual(expected);
  });

  // Code 1 lies inside this table and is even the success code, yet its empty name suppresses the
  // notice.
  it("an empty name shows nothing", () => {
    expect(resultNotice(1, "X_", ["A", ""], 0)).toEqual([]);
  });
});

describe("questFailNotice", () => {
  it("names only a quest in progress, in red, without a dialogue mark", () => {
    const s = createGameState(BUILD_A);
    expect(questFailNotice(s, 4, "QUEST_FAIL")).toEqual([]);
    s.me = ownCharacter();
    expect(questFailNotice(s, 4, "QUEST_FAIL")).toEqual([]);
    // Only the presence of the quest id is looked up, so an empty record is enough.
    s.me.questProc.set(4, {} as never);
    expect(questFailNotice(s, 4, "QUEST_FAIL")).toEqual([
      { t: "notice", key: "QUEST_FAIL", color: CHAT_COLOUR.RED, quest: 4 },
    ]);
  });
});
