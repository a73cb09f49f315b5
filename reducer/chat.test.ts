/*
 * Sends chat and announcement messages to the chat handlers and checks both the events and the log
 * in `s.chat`. Time is an argument of `run`, so the windows that hold back repeated lines are
 * tested with exact milliseconds and no real clock. General chat finds repeats by walking back
 * through the log, while kill streaks go through `printOnce`, and the two treat the edge of their
 * window differently. The replies in the last group return events and leave the state unchanged.
 */
import { describe, expect, it } from "vitest";
import { CHAT_COLOUR } from "../classic/chat/chatColours";
import { CHAT_WIRE_TYPE } from "../classic/chat/chatTypes";
import { SERVER_NOTICE_TYPE } from "./chat";
import type { GameState } from "./gameState";
import { REDUCER_A, REDUCER_B, type ReducerBuild } from "./index";
import { STREAK_COLOUR, STREAK_END_COLOUR } from "./steps/announceTables";
import { nid } from "./testing/fixtures";
import { apply } from "./testing/harness";
import { createGameState } from "./testing/stateFactory";

const run = (s: GameState, name: string, message: Record<string, unknown> = {}, now = 0, reducer = REDUCER_A) =>
  apply(reducer, s, `NET_MSG_${name}`, message, now);

/**
 * The type that a general-chat line gets when it is not a coloured notice.
 */
const CTRL_GLOBAL = CHAT_WIRE_TYPE.CTRL_GLOBAL;

describe("chat lines for the player", () => {
  it.each<[ReducerBuild]>([[REDUCER_A], [REDUCER_B]])("build $build.name: a line with a linked item", (r) => {
    const s = createGameState(r.build);
    // Names arrive with one character per byte: D6 D0 is the GBK form of 中, so the sender and the
    // item filter must both come out decoded.
    const sItemLink = { bUSE: 1, sNativeID: nid(7, 2), wTurnNum: 3, szName: "\u00d6\u00d0", cGenType: 13 };
    const { events } = run(s, "CHAT_FB", { emType: 4, szName: "\u00d6\u00d0", szChatMsg: "hi", sItemLink }, 20, r);
    expect(s.chat).toHaveLength(1);
    expect(events).toEqual([{ t: "chat", line: s.chat[0] }]);
    expect(s.chat[0]).toMatchObject({
      at: 20,
      type: 4,
      name: "中",
      text: "hi",
      link: { count: 3, filter: "中", custom: { id: { mid: 7, sid: 2 }, count: 3 } },
    });
    // The mark is true in a build with `betaItems` and absent, not false, in one without.
    expect(s.chat[0].link?.custom.beta).toBe(r.build.betaItems ? true : undefined);
  });

  // The first two rows fail the `bUSE` test. The third passes it, and the link is left off because
  // `readItemCustom` gives null for an id with a half of 65535.
  it.each<[string, Record<string, unknown> | undefined]>([
    ["no link", undefined],
    ["a link that is not in use", { bUSE: 0, sNativeID: nid(7, 2) }],
    ["a link in use with an empty item", { bUSE: 1, sNativeID: nid(7, 65535) }],
  ])("a line with %s carries none", (_, sItemLink) => {
    const s = createGameState(REDUCER_A.build);
    run(s, "CHAT_FB", { emType: 2, szChatMsg: "x", sItemLink });
    expect(s.chat[0]).toEqual({ at: 0, type: 2, name: "", text: "x" });
  });

  it("a control line never carries a link", () => {
    const s = createGameState(REDUCER_A.build);
    // The link sent here is in use and has a valid id, so only the control handler's not reading
    // it keeps it off the line.
    run(
      s,
      "CHAT_CTRL_FB",
      { emType: 9, szName: "GM", szChatMsg: "x", sItemLink: { bUSE: 1, sNativeID: nid(1, 1) } },
      5,
    );
    expect(s.chat[0]).toEqual({ at: 5, type: 9, name: "GM", text: "x" });
  });
});

describe("general chat", () => {
  // True when the line entered the log: a held-back line returns no event, an appended one returns
  // exactly one.
  const general = (s: GameState, text: string, now: number, extra: Record<string, unknown> = {}) =>
    run(s, "SERVER_GENERALCHAT", { szTEXT: text, ...extra }, now).events.length === 1;

  // A line is too old only when its age exceeds the window, so a repeat after exactly 1500 ms is
  // still held back.
  it.each<[number, boolean]>([
    [1000, false],
    [1500, false],
    [1600, true],
  ])("an equal plain line %i ms later enters: %s", (later, enters) => {
    const s = createGameState(REDUCER_A.build);
    expect(general(s, "Hello", 0)).toBe(true);
    expect(general(s, "Hello", later)).toBe(enters);
    expect(s.chat).toHaveLength(enters ? 2 : 1);
  });

  it("a repeat behind eight newer lines is not found", () => {
    const s = createGameState(REDUCER_A.build);
    general(s, "Hello", 0);
    // After seven other lines "Hello" is the eighth newest and still in reach. The held-back
    // repeat is not logged, so "other 8" makes nine lines, and the walk then ends at index 1, one
    // short of "Hello".
    for (let n = 1; n <= 7; n++) general(s, `other ${n}`, n);
    expect(general(s, "Hello", 10)).toBe(false);
    general(s, "other 8", 11);
    expect(general(s, "Hello", 12)).toBe(true);
  });

  it("the walk stops at the first line older than the window", () => {
    const s = createGameState(REDUCER_A.build);
    general(s, "Hello", 1000);
    // These lines are pushed directly to get times out of order. At 2450 the walk passes "new", 50
    // ms old, and stops at "old", 2450 ms old, so it never reaches "Hello", which is 1450 ms old.
    s.chat.push({ at: 0, type: CTRL_GLOBAL, name: "", text: "old" });
    s.chat.push({ at: 2400, type: CTRL_GLOBAL, name: "", text: "new" });
    // "Hello" lies within the window but behind a line that is older than it.
    expect(general(s, "Hello", 2450)).toBe(true);
  });

  it("a line with a sender, or of another type, is no repeat", () => {
    const s = createGameState(REDUCER_A.build);
    // Bob's line has the type and text of a general line, so only its sender's name keeps it from
    // counting as a repeat.
    run(s, "CHAT_FB", { emType: CTRL_GLOBAL, szName: "Bob", szChatMsg: "Hello" });
    expect(general(s, "Hello", 10)).toBe(true);
    // A known colour turns the line into `SERVER_NOTICE_TYPE`, which the plain "Hello" does not
    // match; the next call matches this one.
    expect(general(s, "Hello", 20, { bNotify: 1, iColor: 2 })).toBe(true);
    expect(general(s, "Hello", 30, { bNotify: 1, iColor: 2 })).toBe(false);
  });

  // Colour 9 has no entry in the colour table, and without `bNotify` the colour is not looked up
  // at all. Both cases fall back to a plain line with neither `color` nor `dlg`.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      "a notifying line of colour 5",
      { bNotify: 1, iColor: 5 },
      { type: SERVER_NOTICE_TYPE, color: CHAT_COLOUR.YELLOW, dlg: false },
    ],
    [
      "a notifying line of colour 8",
      { bNotify: 1, iColor: 8 },
      { type: SERVER_NOTICE_TYPE, color: 0xff65d2d2, dlg: true },
    ],
    ["a notifying line of colour 9", { bNotify: 1, iColor: 9 }, { type: CTRL_GLOBAL }],
    ["a plain line with a colour", { bNotify: 0, iColor: 1 }, { type: CTRL_GLOBAL }],
  ])("%s", (_, extra, look) => {
    const s = createGameState(REDUCER_A.build);
    general(s, "News", 3, extra);
    expect(s.chat[0]).toEqual({ at: 3, name: "", text: "News", ...look });
  });

  // An absent text reads as the empty one, so all three rows are empty once trimmed.
  it.each([[""], ["  \t\n"], [undefined]])("a text of white space only, %j, adds nothing", (szTEXT) => {
    const s = createGameState(REDUCER_A.build);
    expect(run(s, "SERVER_GENERALCHAT", { szTEXT })).toMatchObject({ events: [], changed: [] });
  });

  it("the 201st line drops the oldest", () => {
    const s = createGameState(REDUCER_A.build);
    for (let n = 0; n <= 200; n++) general(s, `line ${n}`, n * 2000);
    expect([s.chat.length, s.chat[0].text]).toEqual([200, "line 1"]);
  });
});

describe("kill streaks", () => {
  const streak = (s: GameState, now: number, count = 6) =>
    run(s, "PK_STREAK_ANNOUNCE_BRD", { bPkStreak: 1, szName: "\u00d6\u00d0", StreakCount: count }, now).events;

  it("announces the streak's title once within the window", () => {
    const s = createGameState(REDUCER_A.build);
    const text = "'中' is 'Killing Spree. Somebody Please Kill him/her'";
    expect(streak(s, 0)).toEqual([{ t: "print", text, color: STREAK_COLOUR, dlg: true }]);
    // The calls run left to right. 1000 is held back, 1500 prints because the window has ended at
    // exactly that age, and 2000 is measured from the print at 1500, as is 3000 below.
    expect([streak(s, 1000), streak(s, 1500).length, streak(s, 2000)]).toEqual([[], 1, []]);
    expect(streak(s, 3000)).toHaveLength(1);
  });

  it("a suppressed announce does not move the window", () => {
    const s = createGameState(REDUCER_A.build);
    // If the attempt at 1000 restarted the window, the one at 2000 would be only 1000 ms later and
    // would be held back too.
    expect([0, 1000, 2000].map((at) => streak(s, at).length)).toEqual([1, 0, 1]);
  });

  // Announcements and endings have separate titles: a count of 6 is "Killing Spree" when announced
  // but "Ownage" when it ends.
  it.each<[number, string]>([
    [6, "Ownage"],
    [5, "RampagEE"],
  ])("an end of a streak of %i ends as %s", (StreakCount, title) => {
    const s = createGameState(REDUCER_A.build);
    const message = { bStreakEnd: 1, szName: "A", StreakCount, strKilledBy: "B" };
    expect(run(s, "PK_STREAK_END_ANNOUNCE_BRD", message).events).toEqual([
      { t: "print", text: `A's ${title} has ended by B.`, color: STREAK_END_COLOUR, dlg: true },
    ]);
  });

  // An absent flag reads the same as 0, and the handler returns before it builds any text.
  it.each<[string, Record<string, unknown>]>([
    ["PK_STREAK_ANNOUNCE_BRD", { bPkStreak: 0, szName: "A" }],
    ["PK_STREAK_ANNOUNCE_BRD", { szName: "A" }],
    ["PK_STREAK_END_ANNOUNCE_BRD", { bStreakEnd: 0, szName: "A" }],
  ])("%s without its flag gives nothing", (name, message) => {
    expect(run(createGameState(REDUCER_A.build), name, message)).toMatchObject({ events: [], changed: [] });
  });
});

describe("server replies", () => {
  // The block time arrives as a bigint and leaves as a number, or 0 when absent. Loudspeaker code
  // 5 lies past the five names and gives nothing. Of the forced drop-outs only code 1 means
  // "twice"; the others read as "error".
  it.each<[string, Record<string, unknown>, unknown[]]>([
    [
      "CHAT_PRIVATE_FAIL",
      { szName: "\u00d6\u00d0" },
      [{ t: "notice", key: "CHAT_PRIVATE_FAIL", color: CHAT_COLOUR.LIGHTSKYBLUE, args: ["中"] }],
    ],
    ["CHAT_BLOCK", { tChatBlock: 1700000000n }, [{ t: "chatBlock", until: 1700000000 }]],
    ["CHAT_BLOCK", {}, [{ t: "chatBlock", until: 0 }]],
    ["CHAT_LOUDSPEAKER_FB", { emFB: 1 }, [{ t: "notice", key: "EMCHAT_LOUDSPEAKER_OK", color: CHAT_COLOUR.PALEGREEN }]],
    ["CHAT_LOUDSPEAKER_FB", { emFB: 4 }, [{ t: "notice", key: "EMCHAT_LOUDSPEAKER_DISABLED", color: CHAT_COLOUR.RED }]],
    ["CHAT_LOUDSPEAKER_FB", { emFB: 5 }, []],
    ["GCTRL_SERVERTEST_FB", {}, [{ t: "announce", key: "SERVER_STOP_SOON", args: [], type: 1 }]],
    ["GCTRL_DROP_OUT_FORCED", { emForced: 1 }, [{ t: "dropOut", why: "twice" }]],
    ["GCTRL_DROP_OUT_FORCED", { emForced: 0 }, [{ t: "dropOut", why: "error" }]],
    ["GCTRL_DROP_OUT_FORCED", { emForced: 2 }, [{ t: "dropOut", why: "error" }]],
    ["DROPCHAR_TOCLIENT", {}, [{ t: "dropOut", why: "kick" }]],
    ["GM_KICK_USER_PROC", {}, [{ t: "dropOut", why: "kick" }]],
  ])("%s %o", (name, message, events) => {
    // An empty `changed` shows that these replies only report and leave the state as it was.
    const { events: got, changed } = run(createGameState(REDUCER_A.build), name, message);
    expect([got, changed]).toEqual([events, []]);
  });
});
