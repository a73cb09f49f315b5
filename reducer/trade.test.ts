/*
 * Drives the trade handlers of one build message by message and checks the events they return and
 * the trade they leave in the state. Most tests start from trading(), which opens a trade through
 * the real reply handler, and then send further messages through apply. That helper copies the
 * state before the call, so its changed list can prove that a refused message altered nothing. The
 * time is an explicit argument, 0 when omitted, which makes the blocking times exact sums.
 */
import { describe, expect, it } from "vitest";
import { CHAT_COLOUR } from "../classic/chat/chatColours";
import { BUILD_A } from "./build";
import type { GameState } from "./gameState";
import { REDUCER_A } from "./index";
import { nid, ownCharacter } from "./testing/fixtures";
import { apply, i64 } from "./testing/harness";
import { createGameState } from "./testing/stateFactory";
import { ENTITY_KIND } from "./values";

/**
 * Differs from the player's own id 1, because handlers choose the side by comparing the message's
 * id with the partner's.
 */
const PARTNER = 8;

/** A trade with player 8, opened at 1000 ms. */
function trading(): GameState {
  // The own id is 1, and the accepted reply at 1000 leaves both sides blocked until 4000.
  const s = createGameState(BUILD_A);
  s.me = ownCharacter({ gaeaId: 1 });
  apply(REDUCER_A, s, "NET_MSG_GCTRL_TRADE_FB", { dwTargetID: PARTNER, emAns: 0 }, 1000);
  return s;
}

/**
 * Builds an item offer: x and y are the cell in the trade grid, bx and by the bag cell it came
 * from. The two pairs are checked separately, so tests vary them independently.
 */
const offer = (who: number, x: number, y: number, bx: number, by: number, mid = 4) => ({
  dwGaeaID: who,
  sInsert: { wPosX: x, wPosY: y, wBackX: bx, wBackY: by, sItemCustom: { sNativeID: nid(mid, 1), wTurnNum: 2 } },
});

describe("opening a trade", () => {
  it("an accepted reply opens two empty sides blocked for 3 s", () => {
    const s = createGameState(BUILD_A);
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_TRADE_FB", { dwTargetID: PARTNER, emAns: 0 }, 1000).events).toEqual([
      { t: "trade", what: "start" },
    ]);
    // One object can stand for both sides since toEqual compares by value. The block ends at 1000
    // + 3000 = 4000.
    const side = { box: new Map(), money: 0n, lock: false, agree: false, blockUntil: 4000 };
    expect(s.trade).toEqual({ partner: PARTNER, me: side, tar: side });
  });

  it("an accepted reply while a trade is open starts afresh without an end", () => {
    const s = trading();
    // Puts an item on the own side first, so the size of 0 below shows that the second reply made
    // new sides. The new block ends at 2000 + 3000 = 5000.
    apply(REDUCER_A, s, "NET_MSG_GCTRL_TRADE_ITEM_REGIST_TAR", offer(1, 0, 0, 0, 0), 1500);
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_TRADE_FB", { dwTargetID: 9, emAns: 0 }, 2000).events).toEqual([
      { t: "trade", what: "start" },
    ]);
    expect([s.trade?.partner, s.trade?.me.box.size, s.trade?.me.blockUntil]).toEqual([9, 0, 5000]);
  });

  // A refusal needs the player's name for its notice, so an unknown player gives no event. A
  // missing answer is treated like a refusal.
  it.each<[string, Record<string, unknown>, boolean, unknown[]]>([
    [
      "a refusal by a known player",
      { dwTargetID: PARTNER, emAns: 1 },
      true,
      [{ t: "notice", key: "TRADE_FB_CANCEL", color: CHAT_COLOUR.RED, args: ["Eve"] }],
    ],
    [
      "a reply without an answer",
      { dwTargetID: PARTNER },
      true,
      [{ t: "notice", key: "TRADE_FB_CANCEL", color: CHAT_COLOUR.RED, args: ["Eve"] }],
    ],
    ["a refusal by a player out of view", { dwTargetID: PARTNER, emAns: 1 }, false, []],
  ])("%s", (_, message, inView, events) => {
    const s = createGameState(BUILD_A);
    // The map key has to match the one entityKey builds from crow and id, or checkInvariants
    // throws after the call.
    if (inView) s.entities.set("0:8", { crow: ENTITY_KIND.PC, id: PARTNER, name: "Eve" });
    const result = apply(REDUCER_A, s, "NET_MSG_GCTRL_TRADE_FB", message);
    expect([result.events, result.changed]).toEqual([events, []]);
  });

  it("a request is reported whether or not a trade is open", () => {
    expect(apply(REDUCER_A, trading(), "NET_MSG_GCTRL_TRADE_TAR", { dwMasterID: 5 }).events).toEqual([
      { t: "tradeReq", masterId: 5 },
    ]);
  });
});

describe("offers", () => {
  // Probes the edges of the 6 by 2 grid: columns 0 to 5 and rows 0 to 1 are accepted, so 5,1 is
  // the last cell.
  it.each<[string, [number, number], boolean]>([
    ["the last cell 5,1", [5, 1], true],
    ["column 6", [6, 0], false],
    ["row 2", [0, 2], false],
    ["a negative column", [-1, 0], false],
  ])("an item at %s", (_, [x, y], taken) => {
    const s = trading();
    const { events } = apply(REDUCER_A, s, "NET_MSG_GCTRL_TRADE_ITEM_REGIST_TAR", offer(PARTNER, x, y, 0, 0), 2000);
    expect(events).toEqual(taken ? [{ t: "trade", what: "change" }] : []);
    expect(s.trade?.tar.box.size).toBe(taken ? 1 : 0);
    if (taken)
      expect(s.trade?.tar.box.get("5,1")).toMatchObject({
        x: 5,
        y: 1,
        native: { mid: 4, sid: 1 },
        count: 2,
        backX: 0,
        backY: 0,
      });
  });

  it("one offer per bag cell per side, and a taken grid cell is not overwritten", () => {
    const s = trading();
    apply(REDUCER_A, s, "NET_MSG_GCTRL_TRADE_ITEM_REGIST_TAR", offer(1, 0, 0, 3, 3), 1500);
    // Each offer breaks one rule: the first repeats bag cell 3,3, the second reuses grid cell 0,0,
    // and the third has free cells but a main id of 65535, which is read as no native id.
    const cases = [
      apply(REDUCER_A, s, "NET_MSG_GCTRL_TRADE_ITEM_REGIST_TAR", offer(1, 1, 0, 3, 3), 1600),
      apply(REDUCER_A, s, "NET_MSG_GCTRL_TRADE_ITEM_REGIST_TAR", offer(1, 0, 0, 4, 4, 9), 1600),
      apply(REDUCER_A, s, "NET_MSG_GCTRL_TRADE_ITEM_REGIST_TAR", offer(1, 1, 0, 0, 0, 65535), 1600),
    ];
    expect(cases.map((c) => [c.events, c.changed])).toEqual([
      [[], []],
      [[], []],
      [[], []],
    ]);
    // The same grid and bag cells are accepted for the partner, as both limits apply per side.
    expect(
      apply(REDUCER_A, s, "NET_MSG_GCTRL_TRADE_ITEM_REGIST_TAR", offer(PARTNER, 0, 0, 3, 3), 1700).events,
    ).toHaveLength(1);
    // The refused second offer had main id 9, so finding 4 shows that the first item is still
    // there.
    expect(s.trade?.me.box.get("0,0")?.native).toEqual({ mid: 4, sid: 1 });
  });

  it("a money change resets both agreements and blocks both sides from the change", () => {
    const s = trading();
    // Both sides agree first; otherwise the false values expected below would prove nothing. The
    // amount does not fit in 32 bits, and both blocks end at 9000 + 3000 = 12000.
    apply(REDUCER_A, s, "NET_MSG_GCTRL_TRADE_AGREE_TAR", { dwGaeaID: 1, emFB: 0 });
    apply(REDUCER_A, s, "NET_MSG_GCTRL_TRADE_AGREE_TAR", { dwGaeaID: PARTNER, emFB: 0 });
    const { events } = apply(
      REDUCER_A,
      s,
      "NET_MSG_GCTRL_TRADE_MONEY_TAR",
      { dwGaeaID: PARTNER, lnMoney: i64("5000000000") },
      9000,
    );
    expect(events).toEqual([{ t: "trade", what: "change" }]);
    expect(s.trade).toMatchObject({
      me: { agree: false, blockUntil: 12000 },
      tar: { agree: false, blockUntil: 12000, money: 5000000000n },
    });
  });

  it("removing from an empty cell still resets the agreements", () => {
    const s = trading();
    apply(REDUCER_A, s, "NET_MSG_GCTRL_TRADE_AGREE_TAR", { dwGaeaID: 1, emFB: 0 });
    // Cell 3,0 was never filled. The removal has no item to delete, but the reset still runs and
    // blocks until 5000 + 3000 = 8000.
    expect(
      apply(REDUCER_A, s, "NET_MSG_GCTRL_TRADE_ITEM_REMOVE_TAR", { dwGaeaID: 1, wPosX: 3, wPosY: 0 }, 5000).events,
    ).toEqual([{ t: "trade", what: "change" }]);
    expect([s.trade?.me.agree, s.trade?.me.blockUntil]).toEqual([false, 8000]);
  });

  it("a lock keeps the agreements; an id that is neither side's changes the player's own side", () => {
    const s = trading();
    apply(REDUCER_A, s, "NET_MSG_GCTRL_TRADE_AGREE_TAR", { dwGaeaID: 1, emFB: 0 });
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_TRADE_LOCK_TAR", { dwGaeaID: PARTNER, emFB: 0 }).events).toEqual([
      { t: "trade", what: "change" },
    ]);
    expect([s.trade?.me.agree, s.trade?.tar.lock]).toEqual([true, true]);
    // 77 is neither the player nor the partner, so the lock falls to the player's own side.
    apply(REDUCER_A, s, "NET_MSG_GCTRL_TRADE_LOCK_TAR", { dwGaeaID: 77, emFB: 0 });
    expect(s.trade?.me.lock).toBe(true);
    // Only code 0 locks. Code 1 gives no event, and the handler does not release a lock already
    // set.
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_TRADE_LOCK_TAR", { dwGaeaID: 1, emFB: 1 }).events).toEqual([]);
  });

  // Code 2 yields a notice and code 1 nothing. In both cases the empty changed list shows that no
  // agreement was recorded.
  it.each<[number, unknown[]]>([
    [2, [{ t: "notice", key: "TRADE_AGREE_TIME", color: CHAT_COLOUR.LIGHTSKYBLUE }]],
    [1, []],
  ])("an agreement with code %i", (code, events) => {
    const s = trading();
    const result = apply(REDUCER_A, s, "NET_MSG_GCTRL_TRADE_AGREE_TAR", { dwGaeaID: 1, emFB: code });
    expect([result.events, result.changed]).toEqual([events, []]);
  });

  it.each([
    "NET_MSG_GCTRL_TRADE_ITEM_REGIST_TAR",
    "NET_MSG_GCTRL_TRADE_ITEM_REMOVE_TAR",
    "NET_MSG_GCTRL_TRADE_MONEY_TAR",
    "NET_MSG_GCTRL_TRADE_LOCK_TAR",
    "NET_MSG_GCTRL_TRADE_AGREE_TAR",
  ])("%s without an open trade does nothing", (name) => {
    // One message carries the fields of all five handlers, so the missing trade is the only reason
    // for doing nothing.
    const result = apply(REDUCER_A, createGameState(BUILD_A), name, {
      ...offer(1, 0, 0, 0, 0),
      emFB: 0,
      lnMoney: i64(1),
    });
    expect([result.events, result.changed]).toEqual([[], []]);
  });
});

describe("closing", () => {
  it("completion reports an end and the notice even without an open trade", () => {
    // Runs the same completion on an open trade and on a fresh state; both must give identical
    // events and leave trade null.
    const closing = [trading(), createGameState(BUILD_A)].map((s) => {
      const { events } = apply(REDUCER_A, s, "NET_MSG_GCTRL_TRADE_COMPLETE_TAR", {});
      return [events, s.trade];
    });
    const done = [
      { t: "trade", what: "end" },
      { t: "notice", key: "TRADE_COMPLETE", color: CHAT_COLOUR.PALEGREEN },
    ];
    expect(closing).toEqual([
      [done, null],
      [done, null],
    ]);
  });

  // The end event appears only if a trade was open, while the notice is sent either way. Reasons 2
  // and 3 add the dialogue flag, and 7, which has no key of its own, falls back to the normal
  // text.
  it.each<[boolean, number, unknown[]]>([
    [
      true,
      3,
      [
        { t: "trade", what: "end" },
        { t: "notice", key: "TRADE_CANCEL_TARINVEN", color: CHAT_COLOUR.RED, dlg: true },
      ],
    ],
    [
      true,
      1,
      [
        { t: "trade", what: "end" },
        { t: "notice", key: "TRADE_CANCEL_OTHER", color: CHAT_COLOUR.RED },
      ],
    ],
    [false, 2, [{ t: "notice", key: "TRADE_CANCEL_MYINVEN", color: CHAT_COLOUR.RED, dlg: true }]],
    [false, 7, [{ t: "notice", key: "TRADE_CANCEL_NORMAL", color: CHAT_COLOUR.RED }]],
  ])("a cancellation while open %s with reason %i", (open, reason, events) => {
    const s = open ? trading() : createGameState(BUILD_A);
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_TRADE_CANCEL_TAR", { emCancel: reason }).events).toEqual(events);
    expect(s.trade).toBeNull();
  });
});
