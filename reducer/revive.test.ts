/*
 * Feeds single reply messages to the reducer and compares the events that come back, the fields of
 * the state that moved and the paths listed as changed. Most cases begin with a joined character
 * on zero hit points, while a few use a fresh state, where there is no own character to write to.
 * Steps that share one state inside a test are ordered: a later refusal is checked against what an
 * earlier success stored.
 */
import { describe, expect, it } from "vitest";
import { CHAT_COLOUR } from "../classic/chat/chatColours";
import type { GameState } from "./gameState";
import { REDUCER_A, REDUCER_B, type ReducerBuild } from "./index";
import { nid, ownCharacter } from "./testing/fixtures";
import { apply } from "./testing/harness";
import { createGameState } from "./testing/stateFactory";

const { PALEGREEN, RED } = CHAT_COLOUR;

/**
 * Supplies the common message prefix, so the tests write short names. The reducer comes last and
 * defaults to the first build; the cure test passes its own build for both the state and the
 * handler.
 */
const run = (s: GameState, name: string, message: Record<string, unknown> = {}, reducer = REDUCER_A) =>
  apply(reducer, s, `NET_MSG_GCTRL_${name}`, message);

/**
 * The character starts at 0 of 50, so a cure to 40 of 60 visibly moves both numbers.
 */
function joined(reducer: ReducerBuild = REDUCER_A): GameState {
  const s = createGameState(reducer.build);
  s.me = ownCharacter({ hp: { now: 0, max: 50 } });
  return s;
}

/**
 * The extras are spread in last and are absent by default, so an unexpected dlg or args on a
 * notice makes the exact comparison fail.
 */
const notice = (key: string, color: number, extra: Record<string, unknown> = {}) => ({
  t: "notice",
  key,
  color,
  ...extra,
});

describe("cure, revive point and start point", () => {
  it.each<[ReducerBuild]>([[REDUCER_A], [REDUCER_B]])("build $build.name: a cure sets the hit points", (r) => {
    const s = joined(r);
    expect(run(s, "CURE_FB", { emFB: 1, sHP: { wNow: 40, wMax: 60 } }, r).events).toEqual([
      { t: "me" },
      { t: "cured" },
    ]);
    expect(s.me?.hp).toEqual({ now: 40, max: 60 });
  });

  it("a refused cure only tells; a cure before the join still reports", () => {
    const s = joined();
    // The refused reply still carries 40 hit points; the empty change list proves that they are
    // not taken.
    expect(run(s, "CURE_FB", { emFB: 0, sHP: { wNow: 40 } })).toMatchObject({
      events: [notice("EMREGEN_CURE_FAIL", RED)],
      changed: [],
    });
    // Without an own character the handler skips the write but still returns both events, hence
    // the empty change list beside them.
    const early = run(createGameState(REDUCER_A.build), "CURE_FB", { emFB: 1, sHP: { wNow: 40 } });
    expect([early.events, early.changed]).toEqual([[{ t: "me" }, { t: "cured" }], []]);
  });

  it("a saved revive point moves the start; a refused one only tells", () => {
    const s = joined();
    const saved = run(s, "REGEN_GATE_FB", { emFB: 1, sMapID: nid(4, 2), dwGateID: 3 });
    expect(saved.events).toEqual([
      { t: "startPoint", map: { mid: 4, sid: 2 }, gate: 3 },
      notice("EMREGEN_GATE_SUCCEED", PALEGREEN),
    ]);
    expect([s.me?.startMap, s.me?.startGate]).toEqual([{ mid: 4, sid: 2 }, 3]);
    // A code other than 1 is a refusal. The 9/9 it carries must not replace the 4/2 saved just
    // before, which the next line checks.
    expect(run(s, "REGEN_GATE_FB", { emFB: 2, sMapID: nid(9, 9) }).events).toEqual([notice("EMREGEN_GATE_FAIL", RED)]);
    expect(s.me?.startMap).toEqual({ mid: 4, sid: 2 });
  });

  it("the server's start point is taken silently, and only with an own character", () => {
    const s = joined();
    expect(run(s, "UPDATE_STARTCALL", { sStartMapID: nid(1, 0), dwStartGateID: 7 }).events).toEqual([]);
    expect([s.me?.startMap, s.me?.startGate]).toEqual([{ mid: 1, sid: 0 }, 7]);
    // The gate 7 has nowhere to go before the join, so nothing may change.
    expect(run(createGameState(REDUCER_A.build), "UPDATE_STARTCALL", { dwStartGateID: 7 }).changed).toEqual([]);
  });

  // Both numbers have to match: 3344 with 1 fails on the result and 3343 with 2 fails on the
  // request.
  it.each<[number, number, boolean]>([
    [3344, 2, true],
    [3344, 1, false],
    [3343, 2, false],
  ])("a hold reply to request %i with result %i tells of the rent: %s", (emHoldMsg, emHoldFB, told) => {
    expect(run(joined(), "REQ_HOLD_FB", { emHoldMsg, emHoldFB }).events).toEqual(
      told ? [notice("STORAGE_SPAN_END", PALEGREEN, { dlg: true })] : [],
    );
  });
});

describe("map checks", () => {
  it("a refused entry and an ended stay are kept", () => {
    const s = joined();
    expect(run(s, "ETNRY_FAILED").events).toEqual([{ t: "mapCheck", kind: "entryFail" }]);
    expect(s.mapCheck).toBe("entryFail");
    // Five left gives a notice with the number and leaves the earlier entryFail in place; the zero
    // below is what overwrites it.
    expect(run(s, "LIMITTIME_OVER", { nRemainTime: 5 })).toMatchObject({
      events: [notice("LIMITTIME_REMAINTIME", RED, { args: [5] })],
      changed: [],
    });
    expect(run(s, "LIMITTIME_OVER", { nRemainTime: 0 }).events).toEqual([{ t: "mapCheck", kind: "limitTime" }]);
    expect(s.mapCheck).toBe("limitTime");
  });
});

describe("revive items and the death timer", () => {
  // Code 1 picks its text by the event flag. Other codes index a name table: 3 finds NOTUSE, while
  // 9 lies past its end and yields the failure event without a notice.
  it.each<[Record<string, unknown>, unknown[]]>([
    [{ emFB: 1, bEventRevive: 1 }, [notice("EMREQ_REVIVE_FB_OK2", PALEGREEN)]],
    [{ emFB: 1 }, [notice("EMREQ_REVIVE_FB_OK", PALEGREEN)]],
    [{ emFB: 0 }, [notice("EMREQ_REVIVE_FB_FAIL", RED), { t: "reviveFail" }]],
    [{ emFB: 3 }, [notice("EMREQ_REVIVE_FB_NOTUSE", RED), { t: "reviveFail" }]],
    [{ emFB: 9 }, [{ t: "reviveFail" }]],
  ])("a revive reply %o", (message, events) => {
    expect(run(joined(), "REVIVE_FB", message).events).toEqual(events);
  });

  it.each([["DEATHTIMER_FB_AG"], ["DEATHTIMER_FB_FLD"]])("%s asks for the rebirth again", (name) => {
    expect(run(joined(), name).events).toEqual([{ t: "rebirthAgain" }]);
  });
});

describe("fares and the NPC item exchange", () => {
  // The code is the position in each message's own key list. The taxi list has eight entries, so 7
  // is its last and 8 gives nothing; the bus and exchange lists end at 3. Green goes to code 1 for
  // the fares but to code 0 for the exchange.
  it.each<[string, number, unknown[]]>([
    ["REQ_TAXI_FB", 3, [notice("EMTAXI_TAKE_MONEY", RED)]],
    ["REQ_TAXI_FB", 1, [notice("EMTAXI_TAKE_OK", PALEGREEN)]],
    ["REQ_TAXI_FB", 7, [notice("EMTAXI_TAKE_NPCFAIL", RED)]],
    ["REQ_TAXI_FB", 8, []],
    ["REQ_BUS_FB", 1, [notice("EMBUS_TAKE_OK", PALEGREEN)]],
    ["REQ_BUS_FB", 4, []],
    ["NPC_ITEM_TRADE_FB", 0, [notice("EMNPC_ITEM_TRADE_SUCCEED", PALEGREEN, { dlg: true })]],
    ["NPC_ITEM_TRADE_FB", 1, [notice("EMNPC_ITEM_TRADE_FAIL", RED, { dlg: true })]],
    ["NPC_ITEM_TRADE_FB", 4, []],
  ])("%s with code %i", (name, emFB, events) => {
    const { events: got, changed } = run(joined(), name, { emFB });
    expect([got, changed]).toEqual([events, []]);
  });
});
