/*
 * Feeds own-character messages to the reducer builds through `apply` and checks two results: the
 * list of events returned and the state left behind. Each case starts from a fresh game state,
 * either with no own character (`createGameState`) or with one put in directly (`withMe`), so no
 * case depends on another. Event lists are compared in order, because the handlers promise that
 * order. Cases for ignored messages also check that `changed` is empty.
 */
import { describe, expect, it } from "vitest";
import { CHAT_COLOUR } from "../classic/chat/chatColours";
import { BUILD_A, BUILD_B } from "./build";
import type { GameState } from "./gameState";
import { REDUCER_A, REDUCER_B, type ReducerBuild } from "./index";
import { readItemCustom } from "./itemCustom";
import { nid, ownCharacter, summonedPet, vec } from "./testing/fixtures";
import { apply, i64 } from "./testing/harness";
import { createGameState } from "./testing/stateFactory";

/**
 * Cases that run on both builds take this list; the others pick one build, since their handlers
 * are not expected to differ.
 */
const BOTH: ReducerBuild[] = [REDUCER_A, REDUCER_B];

/**
 * Puts the own character straight into a build A state without a join, so a handler gets past its
 * null check. `fields` overrides the fixture's defaults.
 */
function withMe(fields: Parameters<typeof ownCharacter>[0] = {}): GameState {
  const s = createGameState(BUILD_A);
  s.me = ownCharacter(fields);
  return s;
}

/**
 * Shared by the join tests. It leaves out the face, the hand flag, the contribution, the user
 * level, the start gate and the storage lock status, so the expected 0 and false values below also
 * show what absent fields turn into.
 */
const join = {
  dwGaeaID: 11,
  vPos: vec(10, 0, 20),
  sMapID: nid(3, 0),
  sStartMapID: nid(1, 65535),
  sSKILLQUICK: [nid(5, 1), nid(65535, 65535)],
  wSKILLQUICK_ACT: 1,
  sACTIONQUICK: [
    { wACT: 1, sNID: nid(8, 8) },
    { wACT: 0, sNID: nid(8, 8) },
  ],
  bBIGHEAD: 1,
  Data: {
    m_szName: "Hero",
    m_szNick: "\u00d6\u00d0",
    m_dwCharID: 900,
    m_wLevel: 12,
    m_emClass: 4,
    m_sStats: { wPow: 1, wStr: 2, wSpi: 3, wDex: 4, wInt: 5, wSta: 6 },
    m_wStatsPoint: 7,
    m_wSchool: 2,
    m_wHair: 3,
    m_nBright: -5,
    m_nLiving: 8,
    m_tPREMIUM: i64(1700000000),
    m_sHP: { wNow: 50, wMax: 60 },
    m_sMP: { wNow: 20, wMax: 30 },
    m_sSP: { wNow: 5, wMax: 9 },
    m_sExperience: { lnNow: i64(1234), lnMax: i64(5000) },
    m_lnMoney: i64("123456789012"),
    m_dwSkillPoint: 4,
    m_wINVENLINE: 2,
    m_bPREMIUM: 1,
    m_bSTORAGE: [1, 0, 1],
    m_tSTORAGE: [i64(5), 0, "7"],
    m_bEnableStorageLock: 1,
  },
};

describe("the join", () => {
  // An entity, an inventory item, a storage item and both storage counters are put in first,
  // because clearing them could not be seen on an empty state. The pet is put in for the opposite
  // reason: it has to survive the join.
  it.each(BOTH)("build $build.name builds the own character and starts the world afresh", (reducer) => {
    const s = createGameState(reducer.build);
    s.entities.set("2:1", { crow: 2, id: 1 });
    s.inventory.set("0,0", { x: 0, y: 0, native: { mid: 1, sid: 1 }, count: 1 });
    s.storage.channels[1].set("0,0", { x: 0, y: 0, native: { mid: 1, sid: 1 }, count: 1 });
    s.storage.loaded[1] = true;
    s.storage.expect[1] = 4;
    s.pet = summonedPet();
    const { events } = apply(reducer, s, "NET_MSG_LOBBY_CHAR_JOIN", join);
    expect(events).toEqual([{ t: "me" }, { t: "map" }, { t: "bigParts" }]);
    // The nick arrives as two characters holding the GBK bytes D6 D0 and decodes to one character.
    // In the quick lists, id 65535/65535 and action 0 both become null, while the start map keeps
    // its 65535 because it is read without the none check.
    expect(s.me).toEqual({
      ...ownCharacter(),
      name: "Hero",
      nick: "中",
      gaeaId: 11,
      charId: 900,
      level: 12,
      classBit: 4,
      stats: [1, 2, 3, 4, 5, 6],
      statPoints: 7,
      school: 2,
      look: { face: 0, hair: 3, hairColor: 0 },
      bright: -5,
      living: 8,
      premiumUntil: 1700000000n,
      pos: vec(10, 0, 20),
      hp: { now: 50, max: 60 },
      mp: { now: 20, max: 30 },
      sp: { now: 5, max: 9 },
      exp: 1234n,
      expMax: 5000n,
      money: 123456789012n,
      contribution: 0n,
      userLevel: 0,
      startMap: { mid: 1, sid: 65535 },
      startGate: 0,
      skillQuick: [{ mid: 5, sid: 1 }, null],
      skillRun: 1,
      actionQuick: [{ act: 1, item: { mid: 8, sid: 8 } }, null],
      skillPoints: 4,
      invenLines: 2,
      premium: true,
      storageSpan: [true, false, true],
      storageSpanUntil: [5n, 0n, 7n],
      storageLock: { enabled: true, locked: false },
    });
    expect(s.map).toEqual({ mid: 3, sid: 0 });
    expect(s.bigParts).toEqual({ head: true, hand: false });
    expect([s.entities.size, s.inventory.size, s.storage.channels[1].size]).toEqual([0, 0, 0]);
    // The join maps over the existing arrays, so both keep their five entries and only the values
    // go back to false and 0.
    expect([s.storage.loaded, s.storage.expect]).toEqual([Array(5).fill(false), Array(5).fill(0)]);
    expect(s.pet?.name).toBe("Rex");
  });

  // The join reads the whole character before it writes to the state. "12.5" is not an integer, so
  // the read throws while the old character and the entity are still in place; moving a write
  // ahead of the reads would break this.
  it("a malformed 64-bit field fails the join and leaves the state equal to its copy", () => {
    const s = withMe({ name: "Before" });
    s.entities.set("2:1", { crow: 2, id: 1 });
    const before = structuredClone(s);
    const bad = { ...join, Data: { ...join.Data, m_lnMoney: "12.5" } };
    expect(() => apply(REDUCER_A, s, "NET_MSG_LOBBY_CHAR_JOIN", bad)).toThrow("64-bit");
    expect(s).toEqual(before);
  });

  // An empty `Data` still produces a character. The rented channels are filled with three entries
  // each, while an absent quick list stays an empty list.
  it("absent rented channels read as three empty ones", () => {
    const s = createGameState(BUILD_A);
    apply(REDUCER_A, s, "NET_MSG_LOBBY_CHAR_JOIN", { Data: {} });
    expect([s.me?.storageSpan, s.me?.storageSpanUntil, s.me?.skillQuick]).toEqual([
      [false, false, false],
      [0n, 0n, 0n],
      [],
    ]);
  });
});

describe("level-up", () => {
  // Indexed by level: entry 1 is what leaving level 1 costs, and entry 2 is the amount shown as
  // the maximum at level 2.
  const table = [0, 100, 250];
  // The pools start below their maximum so that a refill can be seen. `me` and `message` override
  // the defaults, and the table reaches the handler through the context argument of `apply`.
  const levelUp = (
    reducer: ReducerBuild,
    me: Parameters<typeof ownCharacter>[0],
    message: Record<string, unknown>,
    expTable?: number[],
  ) => {
    const s = createGameState(reducer.build);
    s.me = ownCharacter({ hp: { now: 1, max: 10 }, mp: { now: 2, max: 20 }, sp: { now: 0, max: 3 }, ...me });
    const { events } = apply(
      reducer,
      s,
      "NET_MSG_GCTRL_REQ_LEVELUP_FB",
      { wStatsPoint: 5, dwSkillPoint: 2, sMapID: nid(4, 1), ...message },
      0,
      { expTable },
    );
    return { s, events, me: s.me };
  };

  // Entry 1 of the table is taken off, 130 - 100 = 30, and entry 2 gives the new maximum of 250.
  // The 5 stat points and 2 skill points are totals from the message.
  it.each(BOTH)("build $build.name: level 1 with 130 to level 2 gives 30 of 250 and full pools", (reducer) => {
    const { events, me } = levelUp(reducer, { level: 1, exp: 130n }, { wLevel: 2 }, table);
    expect(events).toEqual([{ t: "me" }, { t: "quick" }, { t: "stats" }, { t: "levelUp", map: { mid: 4, sid: 1 } }]);
    expect(me).toMatchObject({ level: 2, exp: 30n, expMax: 250n, statPoints: 5, skillPoints: 2 });
    expect([me.hp, me.mp, me.sp]).toEqual([
      { now: 10, max: 10 },
      { now: 20, max: 20 },
      { now: 3, max: 3 },
    ]);
  });

  // 80 - 100 would be -20, which the handler raises to 0.
  it.each(BOTH)("build $build.name: experience never goes below 0", (reducer) => {
    expect(levelUp(reducer, { level: 1, exp: 80n }, { wLevel: 2 }, table).me.exp).toBe(0n);
  });

  // Both rows start with 750 - 100 = 650. With the flag set, that is cut to the 250 of level 2;
  // without it, the experience may stand above its maximum.
  it.each<[string, Record<string, unknown>, bigint, bigint]>([
    ["bInitNowLevel caps the experience at the new level's amount", { bInitNowLevel: 1 }, 250n, 250n],
    ["without bInitNowLevel it stays", {}, 650n, 250n],
  ])("%s", (_, extra, exp, expMax) => {
    const { me } = levelUp(REDUCER_A, { level: 1, exp: 750n }, { wLevel: 2, ...extra }, table);
    expect([me.exp, me.expMax]).toEqual([exp, expMax]);
  });

  // Level 3 is not below the table's length of 3, so it is treated like a missing table:
  // experience and its maximum stay, and the pools are not refilled (hp remains 1 of 10).
  it.each<[string, number, number[] | undefined]>([
    ["an old level past the table", 3, table],
    ["no table", 1, undefined],
  ])("%s changes only level and points", (_, level, expTable) => {
    const { me } = levelUp(REDUCER_A, { level, exp: 130n, expMax: 100n }, { wLevel: level + 1 }, expTable);
    expect(me).toMatchObject({ level: level + 1, exp: 130n, expMax: 100n, statPoints: 5, hp: { now: 1, max: 10 } });
  });

  // Here the old level is still in the table, so the experience part runs, and only the look-up of
  // level 9 falls back to 0.
  it("a new level past the table has an amount of 0", () => {
    expect(levelUp(REDUCER_A, { level: 2, exp: 300n }, { wLevel: 9 }, table).me.expMax).toBe(0n);
  });
});

describe("experience and point counts", () => {
  // Only a loss gives a notice. 1000 to 900 reports the text "100", not a bigint; a gain reports
  // nothing but the changed character.
  it.each<[bigint, bigint, unknown[]]>([
    [1000n, 900n, [{ t: "me" }, { t: "notice", key: "DIS_EXP", color: CHAT_COLOUR.RED, args: ["100"] }]],
    [900n, 1000n, [{ t: "me" }]],
  ])("experience from %s to %s", (from, to, events) => {
    const s = withMe({ exp: from });
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_UPDATE_EXP", { lnNowExp: to }).events).toEqual(events);
    expect(s.me?.exp).toBe(to);
  });

  // Each row gives the message, the field read from it, the character field written, the old and
  // new value, then the first event and the notice's key, colour and signed difference. The row
  // from 5 to 5 has no notice part, since a difference of 0 is not told.
  it.each<[string, string, string, number, number, unknown[]]>([
    ["NET_MSG_GCTRL_UPDATE_STATS", "wStatsPoint", "statPoints", 5, 8, ["stats", "INC_STATS", CHAT_COLOUR.PALEGREEN, 3]],
    ["NET_MSG_GCTRL_UPDATE_STATS", "wStatsPoint", "statPoints", 8, 5, ["stats", "DIS_STATS", CHAT_COLOUR.RED, -3]],
    ["NET_MSG_GCTRL_UPDATE_STATS", "wStatsPoint", "statPoints", 5, 5, ["stats"]],
    ["NET_MSG_GCTRL_UPDATE_BRIGHT", "nBright", "bright", -2, 3, ["stats", "INC_BRIGHT", CHAT_COLOUR.PALEGREEN, 5]],
    ["NET_MSG_GCTRL_UPDATE_LP", "nLP", "living", 9, 1, ["stats", "DIS_LIVING", CHAT_COLOUR.RED, -8]],
    ["NET_MSG_GCTRL_UPDATE_SKP", "dwSkillPoint", "skillPoints", 0, 2, ["quick", "INC_SKP", CHAT_COLOUR.PALEGREEN, 2]],
  ])("%s.%s from %i to %i", (name, read, target, from, to, expected) => {
    const s = withMe({ [target]: from });
    const { events } = apply(REDUCER_A, s, name, { [read]: to });
    const [first, key, color, diff] = expected;
    // A row that lists only the first event leaves `key` undefined, so no notice is expected.
    expect(events).toEqual([{ t: first }, ...(key ? [{ t: "notice", key, color, args: [diff] }] : [])]);
    expect(s.me?.[target as "bright"]).toBe(to);
  });

  // Without an own character the handlers differ: some still return their event, such as the snap
  // with its position, and others return nothing. In every row the state must stay unchanged.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ["NET_MSG_GM_MOVE2GATE_FB", { vPOS: vec(1, 2, 3) }, [{ t: "snap", pos: vec(1, 2, 3) }]],
    ["NET_MSG_GCTRL_UPDATE_SP", { wNowSP: 4 }, [{ t: "me" }]],
    ["NET_MSG_GCTRL_UPDATE_MONEY", { lnMoney: i64(5) }, [{ t: "me" }]],
    ["NET_MSG_GCTRL_REQ_SKILL_FB", { emSKILL_FB: 0 }, [{ t: "skillOk" }]],
    ["NET_MSG_GCTRL_REQ_SKILL_FB", { emSKILL_FB: 3 }, [{ t: "skillFail", code: 3 }]],
    ["NET_MSG_GCTRL_UPDATE_STATS", { wStatsPoint: 3 }, []],
    ["NET_MSG_LOBBY_CHAR_SKILL", { wNum: 1, sSKILL: [{ sNativeID: nid(1, 1), wLevel: 1 }] }, []],
  ])("%s before the join", (name, message, events) => {
    const s = createGameState(BUILD_A);
    const result = apply(REDUCER_A, s, name, message);
    expect([result.events, result.changed]).toEqual([events, []]);
  });

  // This is the largest signed 64-bit value. A plain number is exact only up to 2^53 - 1, so going
  // through one would change the last digits.
  it("money is a 64-bit value", () => {
    const s = withMe();
    apply(REDUCER_A, s, "NET_MSG_GCTRL_UPDATE_MONEY", { lnMoney: "9223372036854775807" });
    expect(s.me?.money).toBe(9223372036854775807n);
  });
});

describe("pools", () => {
  const pools = { sHP: { wNow: 8, wMax: 10 }, sMP: { wNow: 5, wMax: 5 }, sSP: { wNow: 3, wMax: 3 } };

  // The second message equals what is stored and is silent. The skill use then lowers hp to 2, so
  // the same message differs again and is reported.
  it("the same pools twice report once; after a skill use changed them they report again", () => {
    const s = withMe();
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_UPDATE_STATE", pools).events).toEqual([{ t: "me" }]);
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_UPDATE_STATE", pools).events).toEqual([]);
    apply(REDUCER_A, s, "NET_MSG_GCTRL_SKILLCONSUME_FB", { wNowHP: 2, wNowMP: 5, wNowSP: 3 });
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_UPDATE_STATE", pools).events).toEqual([{ t: "me" }]);
  });

  // Arrows carry a count and the bow has none. That difference decides which weapon set a skill
  // use counts down.
  const arrows = (count: number) => readItemCustom({ sNativeID: nid(30, 1), wTurnNum: count }, BUILD_B);
  const bow = readItemCustom({ sNativeID: nid(20, 1) }, BUILD_B);

  // Each row gives the counts in the main and sub set, extra message fields, the expected event
  // kinds, and the slot to look at with its count. Slots 6 and 12 are the second slots of the two
  // sets.
  it.each<[string, number | null, number | null, Record<string, unknown>, string[], [number, number | undefined]]>([
    ["the main set's arrows count down", 40, null, { wTurnNum: 39 }, ["me", "inventory"], [6, 39]],
    ["the sub set is used when the main set has no count", null, 40, { wTurnNum: 39 }, ["me", "inventory"], [12, 39]],
    ["an equal count changes nothing", 40, null, { wTurnNum: 40 }, ["me"], [6, 40]],
    ["no wTurnNum changes nothing", 40, null, {}, ["me"], [6, 40]],
  ])("skill use: %s", (_, main, sub, extra, kinds, [slot, count]) => {
    const s = withMe();
    // Without main arrows a bow goes into slot 6, so the handler meets an item without a count
    // there, not an empty slot.
    if (main !== null) s.me!.worn[6] = arrows(main);
    else s.me!.worn[6] = bow;
    if (sub !== null) s.me!.worn[12] = arrows(sub);
    const { events } = apply(REDUCER_B, s, "NET_MSG_GCTRL_SKILLCONSUME_FB", {
      wNowHP: 9,
      wNowMP: 1,
      wNowSP: 0,
      ...extra,
    });
    expect(events.map((e) => e.t)).toEqual(kinds);
    expect(s.me?.worn[slot]?.count).toBe(count);
    expect([s.me?.hp.now, s.me?.mp.now, s.me?.sp.now]).toEqual([9, 1, 0]);
  });

  // Health stays between 0 and the maximum: 30 - 50 gives 0, 30 + 500 gives 100, and 30 - 10 gives
  // 20.
  it.each<[number, number, number]>([
    [-50, 30, 0],
    [500, 30, 100],
    [-10, 30, 20],
  ])("a skill fact of %i on the own character at %i of 100 gives %i", (change, now, after) => {
    const s = withMe({ gaeaId: 4, hp: { now, max: 100 } });
    const { events } = apply(REDUCER_A, s, "NET_MSG_GCTRL_SKILLFACT_BRD", {
      emCrow: 0,
      dwID: 4,
      nVAR_HP: change,
      sACTOR: { wCrow: 1, wID: 9 },
      dwDamageFlag: 2,
    });
    // The event carries the change as it was sent, -50 even though only 30 could be lost.
    expect(events).toEqual([{ t: "skillHit", target: "0:4", hp: change, by: "2:9", flags: 2 }]);
    expect(s.me?.hp.now).toBe(after);
  });

  // An entity's hp has no maximum to stop at, so 10 + 500 gives 510. For an id that is not in the
  // map the hit is still reported, though there is nothing to update.
  it("a skill fact on an entity has no upper bound, and is reported for an absent one", () => {
    const s = withMe();
    s.entities.set("2:3", { crow: 2, id: 3, hp: 10 });
    apply(REDUCER_A, s, "NET_MSG_GCTRL_SKILLFACT_BRD", { emCrow: 2, dwID: 3, nVAR_HP: 500 });
    expect(s.entities.get("2:3")?.hp).toBe(510);
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_SKILLFACT_BRD", { emCrow: 2, dwID: 8, nVAR_HP: 5 }).events).toHaveLength(
      1,
    );
  });
});

describe("buffs", () => {
  // Slot 13 is the last valid one. On the own character the buff is also stored, with the time 700
  // passed to `apply`; on another entity only the event is returned and the own slot stays null.
  it.each<[string, Record<string, unknown>, string[]]>([
    ["the own character", { emCrow: 0, dwID: 1 }, ["buffs", "buff"]],
    ["another entity", { emCrow: 2, dwID: 1 }, ["buff"]],
  ])("a skill hold on %s", (_, who, kinds) => {
    const s = withMe({ gaeaId: 1 });
    const { events } = apply(
      REDUCER_A,
      s,
      "NET_MSG_GCTRL_SKILLHOLD_BRD",
      { ...who, wSELSLOT: 13, skill_id: nid(5, 5), wLEVEL: 2 },
      700,
    );
    expect(events.map((e) => e.t)).toEqual(kinds);
    expect(events.at(-1)).toMatchObject({ slot: 13, skill: { mid: 5, sid: 5 }, level: 2 });
    expect(s.me?.buffs[13]).toEqual(kinds.length === 2 ? { skill: { mid: 5, sid: 5 }, level: 2, at: 700 } : null);
  });

  // Each row spoils one field of an otherwise valid message, so the rejection can come from that
  // field alone.
  it.each<[string, Record<string, unknown>]>([
    ["slot 14", { wSELSLOT: 14 }],
    ["a fractional slot", { wSELSLOT: 1.5 }],
    ["a none skill", { skill_id: nid(65535, 1) }],
  ])("a skill hold with %s is ignored", (_, change) => {
    const s = withMe({ gaeaId: 1 });
    const result = apply(REDUCER_A, s, "NET_MSG_GCTRL_SKILLHOLD_BRD", {
      emCrow: 0,
      dwID: 1,
      wSELSLOT: 0,
      skill_id: nid(5, 5),
      ...change,
    });
    expect([result.events, result.changed]).toEqual([[], []]);
  });

  // An empty flag list still gives the `buffs` event for the own character. With flags 0, 0, 1
  // only slot 2 is emptied and told. For id 2, which is not the own character, the `buffs` event
  // is absent.
  it("a hold reset of the own character reports buffs first, even with no flag set", () => {
    const s = withMe({ gaeaId: 1 });
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_SKILLHOLD_RS_BRD", { emCrow: 0, dwID: 1, bRESET: [] }).events).toEqual([
      { t: "buffs" },
    ]);
    s.me!.buffs[2] = { skill: { mid: 1, sid: 1 }, level: 1, at: 0 };
    const { events } = apply(REDUCER_A, s, "NET_MSG_GCTRL_SKILLHOLD_RS_BRD", { emCrow: 0, dwID: 1, bRESET: [0, 0, 1] });
    expect(events).toEqual([{ t: "buffs" }, { t: "buff", key: "0:1", slot: 2, skill: null }]);
    expect(s.me?.buffs[2]).toBeNull();
    const other = apply(REDUCER_A, s, "NET_MSG_GCTRL_SKILLHOLD_RS_BRD", { emCrow: 0, dwID: 2, bRESET: [1] });
    expect(other.events).toEqual([{ t: "buff", key: "0:2", slot: 0, skill: null }]);
  });
});

describe("skills, quick slots and stats", () => {
  // `wNum` is 2, so the third entry is never stored although its id is valid, and the second is
  // dropped for its 65535. One skill is left.
  it("the skill list stores the first wNum skills whose id is not none", () => {
    const s = withMe();
    const { events } = apply(REDUCER_A, s, "NET_MSG_LOBBY_CHAR_SKILL", {
      wNum: 2,
      sSKILL: [
        { sNativeID: nid(12, 3), wLevel: 4 },
        { sNativeID: nid(65535, 3), wLevel: 1 },
        { sNativeID: nid(1, 1), wLevel: 9 },
      ],
    });
    expect(events).toEqual([{ t: "quick" }]);
    expect([...s.me!.skills]).toEqual([["12/3", 4]]);
  });

  // The last column is the whole skill map afterwards. A learnt skill starts at level 0, and a
  // refusal leaves the map empty. In the last row the none id is checked before code 4, so not
  // even the failure is reported.
  it.each<[string, string, Record<string, unknown>, unknown[], [string, number][]]>([
    [
      "learnt",
      "NET_MSG_GCTRL_REQ_LEARNSKILL_FB",
      { skill_id: nid(2, 1), emCHECK: 0 },
      [{ t: "quick" }, { t: "effect", what: "skillLearn", skill: "2/1" }],
      [["2/1", 0]],
    ],
    ["refused learning", "NET_MSG_GCTRL_REQ_LEARNSKILL_FB", { skill_id: nid(2, 1), emCHECK: 1 }, [], []],
    [
      "raised",
      "NET_MSG_GCTRL_REQ_SKILLUP_FB",
      { sSkill: { sNativeID: nid(2, 1), wLevel: 3 }, emCHECK: 0 },
      [{ t: "quick" }, { t: "effect", what: "skillUp" }],
      [["2/1", 3]],
    ],
    [
      "refused raising",
      "NET_MSG_GCTRL_REQ_SKILLUP_FB",
      { sSkill: { sNativeID: nid(2, 1), wLevel: 3 }, emCHECK: 4 },
      [{ t: "skillUpFail", code: 4, skill: "2/1" }],
      [],
    ],
    [
      "raised with a none id",
      "NET_MSG_GCTRL_REQ_SKILLUP_FB",
      { sSkill: { sNativeID: nid(2, 65535) }, emCHECK: 4 },
      [],
      [],
    ],
  ])("a skill %s", (_, name, message, events, skills) => {
    const s = withMe();
    expect(apply(REDUCER_A, s, name, message).events).toEqual(events);
    expect([...s.me!.skills]).toEqual(skills);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ["slot 59", { wSLOT: 59 }, true],
    ["slot 60", { wSLOT: 60 }, false],
    ["slot -1", { wSLOT: -1 }, false],
  ])("a skill quick slot at %s", (_, message, set) => {
    const s = withMe({ skillQuick: [null, null] });
    const { events } = apply(REDUCER_A, s, "NET_MSG_GCTRL_REQ_SKILLQ_FB", { ...message, skill_id: nid(7, 7) });
    expect(events).toEqual(set ? [{ t: "quick" }] : []);
    // Writing index 59 of a two-entry list directly would leave holes. `includes(undefined)` finds
    // holes as well, so false proves that they were filled with null.
    if (set)
      expect([s.me!.skillQuick.length, s.me!.skillQuick[59], s.me!.skillQuick.includes(undefined as never)]).toEqual([
        60,
        { mid: 7, sid: 7 },
        false,
      ]);
  });

  // Action 0 empties slot 2 despite its valid item. Slot 12 is one past the last slot and is
  // ignored.
  it("an action quick slot takes the action and item, or none", () => {
    const s = withMe();
    apply(REDUCER_A, s, "NET_MSG_GCTRL_REQ_ACTIONQ_FB", { wSLOT: 1, sACT: { wACT: 2, sNID: nid(4, 4) } });
    apply(REDUCER_A, s, "NET_MSG_GCTRL_REQ_ACTIONQ_FB", { wSLOT: 2, sACT: { wACT: 0, sNID: nid(4, 4) } });
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_REQ_ACTIONQ_FB", { wSLOT: 12 }).events).toEqual([]);
    expect(s.me?.actionQuick).toEqual([null, { act: 2, item: { mid: 4, sid: 4 } }, null]);
  });

  // 65535 + 1 wraps to 0, and 10 + 65530 = 65540 wraps to 4. The remaining points are the
  // message's 2, not a count worked out here.
  it.each<[string, Record<string, unknown>, number[]]>([
    ["NET_MSG_GCTRL_REQ_STATSUP_FB", { emStats: 5 }, [0, 10, 0, 0, 0, 0]],
    ["NET_MSG_GCTRL_REQ_STATSUP_FB", { emStats: 1 }, [0, 11, 0, 0, 0, 65535]],
    ["NET_MSG_GCTRL_REQ_STATSUPCMD_FB", { emStats: 1, dwValue: 65530 }, [0, 4, 0, 0, 0, 65535]],
  ])("%s %j wraps at 16 bits", (name, message, stats) => {
    const s = withMe({ stats: [0, 10, 0, 0, 0, 65535] });
    expect(apply(REDUCER_A, s, name, { ...message, wStatsPoint: 2 }).events).toEqual([{ t: "stats" }]);
    expect([s.me?.stats, s.me?.statPoints]).toEqual([stats, 2]);
  });

  // The six stats are numbered 0 to 5, so 6 is the first number to be refused.
  it("a stat number out of range is ignored", () => {
    const s = withMe();
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_REQ_STATSUP_FB", { emStats: 6 }).changed).toEqual([]);
  });
});
