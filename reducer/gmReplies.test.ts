/*
 * Feeds server replies to game-master commands through the reducer and checks both the events that
 * come back and the fields left on the state. A case builds a state with `joined`, sends a message
 * with `run`, then compares events or reads the same state object, because handlers write into it.
 * Cases on the player list and the bonus event send several messages to one state, so there the
 * order of the calls is part of what is tested. The context argument stands in for what the client
 * supplies, a clock and a monster name look-up.
 */
import { describe, expect, it, vi } from "vitest";
import { CHAT_COLOUR } from "../classic/chat/chatColours";
import type { ReducerContext } from "./frame";
import type { GameState } from "./gameState";
import { gmRateText } from "./gmReplies";
import { REDUCER_A, REDUCER_B, type ReducerBuild } from "./index";
import { nid, ownCharacter } from "./testing/fixtures";
import { apply, i64 } from "./testing/harness";
import { createGameState } from "./testing/stateFactory";

const { PALEGREEN, RED, ORANGE, LIGHTSKYBLUE } = CHAT_COLOUR;

/**
 * Names are given without the `NET_MSG_` prefix, which is added here. The 0 is the time argument;
 * the handlers that take it ignore it, so clock-dependent cases must pass `epochNow` in the
 * context instead.
 */
const run = (
  s: GameState,
  name: string,
  message: Record<string, unknown> = {},
  context: ReducerContext = {},
  reducer: ReducerBuild = REDUCER_A,
) => apply(reducer, s, `NET_MSG_${name}`, message, 0, context);

/**
 * Builds the expected light sky blue line. Leaving out `ok` leaves out the key, as `gmLines` does
 * for plain information that neither succeeded nor failed.
 */
const line = (text: string, ok?: boolean) =>
  ok === undefined ? { t: "gmLine", text, color: LIGHTSKYBLUE } : { t: "gmLine", text, color: LIGHTSKYBLUE, ok };

/**
 * The default level 20 sits exactly on the upper end of the 10 to 20 range used by the bonus event
 * cases, so changing it affects whether `applies` is true there.
 */
function joined(level = 20): GameState {
  const s = createGameState(REDUCER_A.build);
  s.me = ownCharacter({ level });
  return s;
}

describe("gmRateText", () => {
  // 1.125 is exact in binary, so it is a true tie and goes to 1.13, and its negative to -1.13.
  // 1.005 is no tie: in single precision it lies just below, about 1.00499999, and so gives 1.00.
  it.each<[number, string]>([
    [2, "2.00"],
    [1.125, "1.13"],
    [-1.125, "-1.13"],
    [0.1, "0.10"],
    [1.005, "1.00"],
    [3.14659, "3.15"],
  ])("%d is written %s", (value, text) => {
    expect(gmRateText(value)).toBe(text);
  });

  // The start replies turn `bFAIL` into their failure text and drop the rate. The end replies have
  // no failure text, so the row with `bFAIL` 1 on an end message still expects the restored rate
  // and `ok` true.
  it.each<[string, Record<string, unknown>, unknown]>([
    ["GM_EVENT_EXP_FB", { fRATE: 1.5 }, line("Experience Event Start New Rate : 1.50", true)],
    ["GM_EVENT_EXP_FB", { fRATE: 1.5, bFAIL: 1 }, line("Experience Event Start Failed! Set Proper Rate!", false)],
    [
      "GM_EVENT_ITEM_GEN_FB",
      { fRATE: 2, bFAIL: 1 },
      line("Item Drop Rate Event Start Failed! Set Proper Rate!", false),
    ],
    ["GM_EVENT_ITEM_GEN_FB", { fRATE: 2 }, line("Item Drop Rate Event Start New Rate : 2.00", true)],
    [
      "GM_EVENT_EXP_END_FB",
      { fRATE: 1, bFAIL: 1 },
      line("Experience Event End! Restore to original Rate : 1.00", true),
    ],
    ["GM_EVENT_ITEM_GEN_END_FB", { fRATE: 1 }, line("Item Drop Event End! Restore to original Rate : 1.00", true)],
  ])("%s %o", (name, message, event) => {
    expect(run(joined(), name, message).events).toEqual([event]);
  });
});

describe("GM moves and actions", () => {
  // Codes index a table of five texts, so 5 and -1 fall outside it and give no line at all.
  // `nChannel` is sent with each code, but only the text for code 4 has a `%d` to replace.
  it.each<[number, unknown[]]>([
    [1, [line("Move successful.", true)]],
    [0, [line("Move failed due to common error.", false)]],
    [4, [line("Unable to move due to the difference of channel with target. Target is on '2' channel.", false)]],
    [5, []],
    [-1, []],
  ])("a move reply with code %i", (emFB, events) => {
    expect(run(joined(), "GM_MOVE2CHAR_FB", { emFB, nChannel: 2 }).events).toEqual(events);
  });

  it.each<[number, number]>([
    [1, PALEGREEN],
    [0, ORANGE],
  ])("an action reply with bOK %i", (bOK, color) => {
    // Server text arrives as one character per byte. The two characters D6 and D0 are one GBK
    // character, so the expected text is a single 中.
    expect(run(joined(), "W6_GM_ACTION_FB", { bOK, szText: "\u00d6\u00d0" }).events).toEqual([
      { t: "gmLine", text: "中", color, ok: bOK === 1 },
    ]);
  });
});

describe("character information and chat blocks", () => {
  it("the agent's information, ids as signed 32-bit numbers", () => {
    // The character name is decoded from GBK but the account name is passed through as it came,
    // hence the odd last letter in the expected text. The id 4294967295 becomes -1 through `| 0`.
    const { events } = run(joined(), "GM_CHAR_INFO_AGT_FB", {
      szUACCOUNT: "acct\u00d6",
      szCHARNAME: "\u00d6\u00d0",
      dwCHANNEL: 3,
      dwCHARID: 4294967295,
      dwGAEAID: 12,
    });
    expect(events).toEqual(
      [
        "user account : acct\u00d6",
        "char name    : 中",
        "channel      : 3",
        "charid       : -1",
        "gaeaid\t\t  : 12",
      ].map((text) => line(text)),
    );
  });

  it("the field server's information", () => {
    // The two experience values come in different forms, one from the `i64` helper and one as a
    // decimal string. Both must print as plain digits although they exceed 32 bits.
    const { events } = run(joined(), "GM_CHAR_INFO_FLD_FB", {
      dwCHARID: 7,
      nidMAP: nid(3, 1),
      wPOSX: 10,
      wPOSY: 20,
      wLEVEL: 30,
      sHP: { wNow: 1, wMax: 2 },
      sMP: { wNow: 3, wMax: 4 },
      sSP: { wNow: 5, wMax: 6 },
      sCP: { wNow: 7, wMax: 8 },
      sEXP: { lnNow: i64("9000000000"), lnMax: "10000000000" },
      szCLUB: "Club",
    });
    // The check on `t` lets the type checker reach `text`. An event of another kind would turn
    // into an empty string and fail the comparison.
    expect(events.map((e) => (e.t === "gmLine" ? e.text : ""))).toEqual([
      "charid       : 7",
      "mapid        : 3/1",
      "position     : 10/20",
      "level        : 30",
      "hp           : 1/2",
      "mp           : 3/4",
      "sp           : 5/6",
      "cp           : 7/8",
      "exp          : 9000000000/10000000000",
      "club         : Club",
    ]);
  });

  it.each<[number, string]>([
    [1, "true"],
    [0, "false"],
  ])("a chat block reply with bBLOCK %i", (bBLOCK, word) => {
    const { events, changed } = run(joined(), "GM_CHAT_BLOCK_FB", {
      bBLOCK,
      szUACCOUNT: "acct",
      szCHARNAME: "Bob",
      dwBLOCK_MINUTE: 30,
    });
    // These lines carry no `ok`, even with `bBLOCK` 0: the flag is reported as a word and is not
    // treated as the success of the command.
    expect(events).toEqual(
      [`block        : ${word}`, "user account : acct", "char name    : Bob", "block minute : 30"].map((t) => line(t)),
    );
    expect(changed).toEqual([]);
  });
});

describe("the GM player list", () => {
  // The map id packs two halves: (3 << 16) | 5 must come back as `mapSid` 3 and `mapMid` 5. The
  // party id -1 is read as unsigned and becomes 4294967295, unlike the ids in text lines, which
  // are signed.
  const row = (n: number, extra: Record<string, unknown> = {}) => ({
    dwCharID: n,
    szName: "\u00d6\u00d0",
    szUser: "acct",
    wLevel: 10,
    dwMapID: (3 << 16) | 5,
    wSchool: 1,
    dwClass: 4,
    cChannel: 2,
    bParty: 1,
    bGM: 0,
    bWeb: 1,
    dwPartyID: -1,
    cMembers: 3,
    ...extra,
  });
  // The announced count and the real number of rows are separate, so a case can make them
  // disagree. `from` sets the first character id, which tells later which rows survived.
  const page = (wIndex: number, wCount: number, rows: number, from = 0) => ({
    wIndex,
    wCount,
    sList: Array.from({ length: rows }, (_, i) => row(from + i)),
  });

  it("a row as the server sends it", () => {
    const s = joined();
    expect(run(s, "W6_GM_PLAYERS_FB", page(0, 1, 1)).events).toEqual([{ t: "gmPlayers" }]);
    // `raw` keeps the undecoded name beside the readable one, and `bParty` fills two fields:
    // `party` as a flag and `pnum` as a number.
    expect(s.gmPlayers).toEqual([
      {
        charId: 0,
        name: "中",
        raw: "\u00d6\u00d0",
        user: "acct",
        level: 10,
        mapMid: 5,
        mapSid: 3,
        school: 1,
        classBit: 4,
        channel: 2,
        party: true,
        gm: false,
        web: true,
        partyId: 4294967295,
        members: 3,
        pnum: 1,
      },
    ]);
  });

  it("pages append 24 rows at most, the first page starts anew, the list stops at 1000 rows", () => {
    const s = joined();
    run(s, "W6_GM_PLAYERS_FB", page(0, 5, 5));
    // Of 30 rows only the first 24 are taken, ids 100 to 123, giving 5 + 24 = 29 with 123 last.
    // Page index 2 directly after 0 is accepted, since only index 0 has a special meaning.
    run(s, "W6_GM_PLAYERS_FB", page(2, 30, 30, 100));
    expect(s.gmPlayers).toHaveLength(29);
    expect(s.gmPlayers?.[28].charId).toBe(123);
    // 45 pages of 24 add 1080 rows to the 29 present; the list is cut at 1000, keeping the oldest
    // rows.
    for (let n = 1; n <= 45; n++) run(s, "W6_GM_PLAYERS_FB", page(n, 24, 24, n * 1000));
    expect(s.gmPlayers).toHaveLength(1000);
    // Index 0 drops the full list, and the count of 2 limits the three rows sent to ids 0 and 1.
    run(s, "W6_GM_PLAYERS_FB", page(0, 2, 3));
    expect(s.gmPlayers?.map((r) => r.charId)).toEqual([0, 1]);
  });

  it("a page without a list, or with a count of none, keeps what was there", () => {
    const s = joined();
    run(s, "W6_GM_PLAYERS_FB", page(0, 3, 3));
    // An object in place of an array yields no rows, and so does a missing count in the next
    // message. The earlier rows survive because the index is 1; index 0 would have emptied the
    // list.
    run(s, "W6_GM_PLAYERS_FB", { wIndex: 1, wCount: 4, sList: { 0: row(9) } });
    run(s, "W6_GM_PLAYERS_FB", { wIndex: 1, sList: [row(9)] });
    expect(s.gmPlayers).toHaveLength(3);
  });
});

describe("the monster list", () => {
  const message = { mID: 4, sID: 2, wNum: 6, emCrow: 1 };

  // A look-up function that returns anything but a string suppresses the line. Without a function
  // the line is still written, with an empty name, so the two situations must stay distinct.
  it.each<[string, unknown, Record<string, unknown>, unknown[]]>([
    [
      "an NPC the client names",
      { crowName: () => "Guard" },
      message,
      [{ t: "gmLine", text: "type : npc, mid : 4, SID : 2, num : 6, name : Guard", color: PALEGREEN }],
    ],
    [
      "a monster without a name look-up",
      {},
      { ...message, emCrow: 2 },
      [{ t: "gmLine", text: "type : monster, mid : 4, SID : 2, num : 6, name : ", color: RED }],
    ],
    ["an id the client does not know", { crowName: () => undefined }, message, []],
    ["a look-up that gives null", { crowName: () => null }, message, []],
    ["a look-up that gives no text", { crowName: () => 17 }, message, []],
    [
      "a look-up that is no function",
      { crowName: null },
      message,
      [{ t: "gmLine", text: "type : npc, mid : 4, SID : 2, num : 6, name : ", color: PALEGREEN }],
    ],
  ])("%s", (_, context, msg, events) => {
    expect(run(joined(), "GM_PRINT_CROWLIST_FB", msg, context as ReducerContext).events).toEqual(events);
  });
});

describe("big parts", () => {
  it("head and hand each get a new record", () => {
    const s = joined();
    // Holding the old record proves that the handlers replace `bigParts` rather than write into
    // it: it still shows both parts off at the end, while the hand setting survives the later head
    // message.
    const before = s.bigParts;
    expect(run(s, "GM_BIGHEAD_BRD", { bBIGHEAD: 1 }).events).toEqual([{ t: "bigParts" }]);
    run(s, "GM_BIGHAND_BRD", { bBIGHAND: 1 });
    run(s, "GM_BIGHEAD_BRD", { bBIGHEAD: 0 });
    expect([s.bigParts, before]).toEqual([
      { head: false, hand: true },
      { head: false, hand: false },
    ]);
  });
});

describe("the level-limited bonus event", () => {
  const begin = { start_Lv: 10, end_Lv: 20, play_Time: 60, buster_Time: 30, expGain_Rate: 2, itemGain_Rate: 3 };

  it.each<[ReducerBuild]>([[REDUCER_A], [REDUCER_B]])("build $build.name: a begin takes the client's clock", (r) => {
    const s = joined();
    // The fraction is dropped, not rounded, so 1700000000.9 is stored as 1700000000.
    const { events } = run(s, "GM_LIMIT_EVENT_BEGIN_FB", begin, { epochNow: () => 1700000000.9 }, r);
    expect(events).toEqual([{ t: "limitEvent" }]);
    expect(s.limitEvent).toEqual({
      minLv: 10,
      maxLv: 20,
      play: 60,
      bonus: 30,
      loginAt: 1700000000,
      applies: true,
      inBonus: false,
      exp: 2,
      drop: 3,
    });
  });

  it.each<[string, unknown]>([
    ["without the client's clock", {}],
    ["with a clock that gives nothing", { epochNow: () => undefined }],
    ["with a clock that gives null", { epochNow: () => null }],
    ["with a clock that gives a text", { epochNow: () => "1700000000" }],
    ["with a clock that gives NaN", { epochNow: () => Number.NaN }],
    ["with a clock that is no function", { epochNow: 1700000000 }],
  ])("%s the device clock gives whole seconds", (_, context) => {
    const s = joined();
    const at = Date.now() / 1000;
    run(s, "GM_LIMIT_EVENT_BEGIN_FB", begin, context as ReducerContext);
    const loginAt = s.limitEvent?.loginAt ?? 0;
    // The two clock readings happen at slightly different moments, hence the tolerance of five
    // seconds. If no event was stored, the fallback 0 is far outside it and the check fails.
    expect(Number.isInteger(loginAt) && Math.abs(loginAt - at) < 5).toBe(true);
  });

  // Both ends of the range count as inside. Without an own character the level is taken as 0,
  // which lies below the minimum of 10.
  it.each<[string, GameState, boolean]>([
    ["level 21", joined(21), false],
    ["level 10", joined(10), true],
    ["no own character", createGameState(REDUCER_A.build), false],
  ])("with %s the event applies: %s", (_, s, applies) => {
    run(s, "GM_LIMIT_EVENT_BEGIN_FB", begin, { epochNow: () => 1 });
    expect(s.limitEvent?.applies).toBe(applies);
  });

  it("the bonus part starts and ends only while an event runs", () => {
    const s = joined();
    // With no event running, the message must neither create one nor report anything.
    expect(run(s, "GM_LIMIT_EVENT_APPLY_START", { loginTime: 5 })).toMatchObject({ events: [], changed: [] });
    run(s, "GM_LIMIT_EVENT_BEGIN_FB", begin, { epochNow: () => 1 });
    expect(run(s, "GM_LIMIT_EVENT_APPLY_START", { loginTime: 5 }).events).toEqual([{ t: "limitEvent" }]);
    expect(s.limitEvent).toMatchObject({ inBonus: true, loginAt: 5 });
    run(s, "GM_LIMIT_EVENT_APPLY_END", { loginTime: 6 });
    expect(s.limitEvent).toMatchObject({ inBonus: false, loginAt: 6 });
    expect(run(s, "GM_LIMIT_EVENT_END_FB").events).toEqual([{ t: "limitEvent" }]);
    // The first end already cleared the event, so a repeated one stays silent.
    expect(run(s, "GM_LIMIT_EVENT_END_FB").events).toEqual([]);
  });

  it("an answer carries the bonus part and keeps rates it does not give", () => {
    const s = joined();
    const answer = { bEventStart: 1, start_Lv: 1, end_Lv: 99, loginTime: 77 };
    run(s, "GM_LIMIT_EVENT_TIME_REQ_FB", answer);
    // No event was known before, so the missing rates become null rather than 0, and the bonus
    // part starts as off.
    expect(s.limitEvent).toMatchObject({ loginAt: 77, inBonus: false, exp: null, drop: null, applies: true });
    run(s, "GM_LIMIT_EVENT_BEGIN_FB", begin, { epochNow: () => 1 });
    run(s, "GM_LIMIT_EVENT_APPLY_START", { loginTime: 5 });
    run(s, "GM_LIMIT_EVENT_TIME_REQ_FB", { ...answer, itemGain_Rate: 9 });
    // The answer replaces the level range and login time, and the drop rate 3 with 9. The
    // experience rate 2 and the running bonus part carry over from the previous event.
    expect(s.limitEvent).toMatchObject({ loginAt: 77, inBonus: true, exp: 2, drop: 9, minLv: 1 });
    expect(run(s, "GM_LIMIT_EVENT_TIME_REQ_FB", { bEventStart: 0 }).events).toEqual([{ t: "limitEvent" }]);
    expect(s.limitEvent).toBeNull();
    expect(run(s, "GM_LIMIT_EVENT_TIME_REQ_FB", { bEventStart: 0 }).events).toEqual([]);
  });
});

describe("account names", () => {
  it("reach the lines and the list only, never the console", () => {
    // The spies must be in place before the messages run. They are restored in `finally`, so a
    // failed expectation does not leave the console wrapped for other tests.
    const spies = (["log", "info", "warn", "error", "debug"] as const).map((level) => vi.spyOn(console, level));
    try {
      const s = joined();
      run(s, "GM_CHAR_INFO_AGT_FB", { szUACCOUNT: "secret-acct" });
      run(s, "GM_CHAT_BLOCK_FB", { szUACCOUNT: "secret-acct" });
      run(s, "W6_GM_PLAYERS_FB", { wIndex: 0, wCount: 1, sList: [{ szUser: "secret-acct" }] });
      expect(s.gmPlayers?.[0].user).toBe("secret-acct");
      for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    } finally {
      for (const spy of spies) spy.mockRestore();
    }
  });
});
