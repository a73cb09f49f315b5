/*
 * Checks the classic window's arithmetic and piece rules as plain functions, without building a
 * window. Only the stored height and tab cases touch shared state: they write the record to local
 * storage before calling the reader, and the storage is cleared after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { DrawItem } from "../art/layout";
import { CHAT_STORE_KEY } from "./chatStore";
import {
  chatAdjust,
  firstVisible,
  linesFitting,
  lineTop,
  nextChatMode,
  shownHeight,
  storedChatWindow,
  thumbOf,
  whisperTarget,
} from "./classicChatRules";

afterEach(() => localStorage.clear());

describe("the stored height and tab", () => {
  it.each([
    ["nothing stored", null, { h: 155, tab: 0 }],
    ["whole numbers", { h: 200, tab: 3 }, { h: 200, tab: 3 }],
    ["a tab of 9 is 5, below 0 is 0", { h: 200, tab: 9 }, { h: 200, tab: 5 }],
    ["a negative tab", { tab: -2 }, { h: 155, tab: 0 }],
    ["no whole numbers give the defaults", { h: 120.5, tab: "2" }, { h: 155, tab: 0 }],
    ["not a number at all", { h: "tall", tab: null }, { h: 155, tab: 0 }],
  ])("%s", (_, record, expected) => {
    // Without a record nothing is written, so the reader meets an absent key and not a stored
    // null.
    if (record) localStorage.setItem(CHAT_STORE_KEY, JSON.stringify(record));
    expect(storedChatWindow()).toEqual(expected);
  });

  // 40 is raised to the minimum of 61, and 900 is cut to 390 - 1 = 389.
  it.each([
    [40, 390, 61],
    [155, 390, 155],
    [900, 390, 389],
  ])("a chosen height of %i on a bottom of %i shows %i", (chosen, bottom, shown) => {
    expect(shownHeight(chosen, bottom)).toBe(shown);
  });
});

describe("the lines and the scroll bar", () => {
  // (155 - 45) / 16 is 6.875, so six lines fit. The last one's top is 4 + 110 - 16 = 98, the first
  // one's 4 + 110 - 96 = 18.
  it("fits six lines at the default height with the newest at 98", () => {
    expect(linesFitting(155)).toBe(6);
    expect(lineTop(155, 6, 5)).toBe(98);
    expect(lineTop(155, 6, 0)).toBe(18);
  });

  // The position scales the 20 - 6 = 14 lines that do not fit; with 4 lines in room for 6 it has
  // no effect.
  it.each([
    [20, 6, 1, 14],
    [20, 6, 0, 0],
    [20, 6, 0.5, 7],
    [4, 6, 0.3, 0],
  ])("%i lines, %i fitting, at %s start at %i", (count, fit, position, first) => {
    expect(firstVisible(count, fit, position)).toBe(first);
  });

  // The track is 155 - 82 = 73. For 200 lines the proportional length, 73 * 6 / 200, is about 2,
  // so the minimum of 30 applies and the top runs from 22 to 22 + 43 = 65. For 8 lines the length
  // is 73 * 6 / 8 = 54.75.
  it("keeps the thumb at least 30 long and moves it along the track", () => {
    expect(thumbOf(155, 200, 0)).toEqual({ track: 73, length: 30, top: 22 });
    expect(thumbOf(155, 200, 1).top).toBe(65);
    expect(thumbOf(155, 8, 0).length).toBeCloseTo(54.75);
  });
});

describe("the mode button's cycle", () => {
  // The regional mode is not in CHAT_MODES, so its index is -1 and the cycle restarts at normal.
  it("goes normal, private, party, toall, guild, alliance and back; regional goes to normal", () => {
    const seen = ["normal"];
    for (let i = 0; i < 6; i++) seen.push(nextChatMode(seen[seen.length - 1] as never));
    expect(seen).toEqual(["normal", "private", "party", "toall", "guild", "alliance", "normal"]);
    expect(nextChatMode("regional")).toBe("normal");
  });
});

describe("whisperTarget", () => {
  it.each([
    ["[Kira]: hello", "Kira"],
    ["[Me->Bo]: psst", "Bo"],
    ["no name here", null],
    ["[]: empty", null],
  ])("%s", (text, name) => {
    expect(whisperTarget(text)).toBe(name);
  });
});

describe("chatAdjust", () => {
  const sprite = (name: string, x: number): DrawItem => ({
    kind: "sprite",
    name,
    x,
    y: 117,
    w: 10,
    h: 19,
    img: "interface_main",
    sx: 0,
    sy: 0,
  });
  // A piece's tab comes from its x: (85 - 20) / 60 floors to 1, (25 - 20) / 60 to 0. Being
  // selected changes which art is drawn, through sx for centres and sy for caps, and not where it
  // is drawn.
  it.each([
    ["a growing body", sprite("CHAT_RIGHT_BODY_MAIN", 0), 20, 0, false, { dh: 20 }],
    ["a staying top", sprite("CHAT_LEFT_BAR_TOP", 0), 20, 0, false, undefined],
    ["the mode state", sprite("CHAT_NORMAL_STATE", 0), 0, 0, false, { hide: true }],
    ["the type button off the all tab", sprite("CHAT_FLAG_BUTTON", 0), 5, 2, false, { dy: 5, hide: true }],
    ["the selected tab's centre", sprite("BASIC_TEXT_BUTTON_IMAGE_CENTER19", 85), 0, 1, false, { dy: 0, sx: 0 }],
    ["another tab's centre", sprite("BASIC_TEXT_BUTTON_IMAGE_CENTER19", 25), 0, 1, false, { dy: 0, sx: 50 }],
    ["the selected tab's cap", sprite("BASIC_TEXT_BUTTON_IMAGE_LEFT19", 80), 0, 1, false, { dy: 0, sy: 62 }],
    ["a tab while the panel is open", sprite("BASIC_TEXT_BUTTON_IMAGE_LEFT19", 80), 0, 1, true, { dy: 0, hide: true }],
    ["anything else", sprite("CHAT_SOMETHING", 0), 7, 0, false, { dy: 7 }],
  ])("%s", (_, item, extra, tab, open, expected) => {
    expect(chatAdjust(item, extra, tab, open)).toEqual(expected);
  });
});
