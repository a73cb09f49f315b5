/*
 * Checks the replies to item processing: the skill and stat reset, potion counts on equipment,
 * grinding, the plain result notices and the premium set. Messages go to a state whose character
 * has known stats, skills and quick slots, and the tests compare the events as well as the
 * character afterwards. Where nothing may change, the harness's list of changes must be empty.
 * Skill prices are not part of the state; they reach the handler through the context argument,
 * which is why the reset tests vary it.
 */
import { describe, expect, it } from "vitest";
import { CHAT_COLOUR } from "../classic/chat/chatColours";
import type { ReducerContext } from "./frame";
import type { GameState } from "./gameState";
import { REDUCER_A, REDUCER_B, type ReducerBuild } from "./index";
import type { ItemCustom } from "./itemCustom";
import { ownCharacter } from "./testing/fixtures";
import { apply, i64 } from "./testing/harness";
import { createGameState } from "./testing/stateFactory";

const { PALEGREEN, RED, LIGHTSKYBLUE } = CHAT_COLOUR;

/**
 * Adds the common name prefix and fixes build A. Leaving out the context, or passing undefined,
 * gives an empty object through the default.
 */
const run = (s: GameState, name: string, message: Record<string, unknown> = {}, context: ReducerContext = {}) =>
  apply(REDUCER_A, s, `NET_MSG_GCTRL_${name}`, message, 0, context);

/**
 * The six stats hold 6 points in total beside 10 free ones, and one skill is at level 2 while the
 * other is at level 0. The reset sums below are worked from these numbers.
 */
function joined(reducer: ReducerBuild = REDUCER_A): GameState {
  const s = createGameState(reducer.build);
  s.me = ownCharacter({
    stats: [3, 0, 1, 0, 0, 2],
    statPoints: 10,
    skills: new Map([
      ["4/1", 2],
      ["5/0", 0],
    ]),
    skillPoints: 1,
    skillQuick: [{ mid: 4, sid: 1 }, null, { mid: 5, sid: 0 }],
  });
  return s;
}

/**
 * Prices per level: skill 4 costs 1, 2, 3, 4 and any other skill costs 10 for its first entry.
 */
const costs: ReducerContext = {
  skillCost: (id) => (id.mid === 4 ? [1, 2, 3, 4] : [10]),
};

describe("the skill and stat reset", () => {
  // The results fit taking one point from each nonzero stat in turn. Freeing 4 from 3,0,1,0,0,2
  // takes from the first, third and sixth, then the first again, leaving 1,0,0,0,0,1 and 14 free
  // points. 50 and 65535 stop at the 6 points there are, so the free points end at 16. Freeing 0
  // still gives the full set of events.
  it.each<[number, number[], number]>([
    [4, [1, 0, 0, 0, 0, 1], 14],
    [2, [2, 0, 0, 0, 0, 2], 12],
    [65535, [0, 0, 0, 0, 0, 0], 16],
    [50, [0, 0, 0, 0, 0, 0], 16],
    [0, [3, 0, 1, 0, 0, 2], 10],
  ])("freeing %i stat points", (wSTATS_POINT, stats, statPoints) => {
    const s = joined();
    const { events } = run(s, "INVEN_RESET_SKST_FB", { emFB: 1, wSTATS_POINT, wITEM_NUM: 2 }, costs);
    expect(events).toEqual([
      { t: "notice", key: "EMREQ_RESET_SKST_FB_OK", color: PALEGREEN, args: [2] },
      { t: "stats" },
      { t: "quick" },
      { t: "me" },
    ]);
    expect([s.me?.stats, s.me?.statPoints]).toEqual([stats, statPoints]);
  });

  // A skill is refunded for its levels from 0 up to its own: level 2 gives 1 + 2 + 3 = 6 and level
  // 0 gives 10, on top of the 1 point already free. Levels without a price add nothing, so the
  // list [2] yields 2 for each skill. An unusable look-up must neither throw nor keep the skills
  // from being cleared.
  it.each<[string, unknown, number]>([
    ["with costs", costs, 1 + 6 + 10],
    ["with an empty context", {}, 1],
    ["without a context", undefined, 1],
    ["with costs shorter than the levels", { skillCost: () => [2] }, 1 + 2 + 2],
    [
      "with a look-up that knows one skill only",
      { skillCost: (id: { mid: number }) => (id.mid === 4 ? [1, 2, 3, 4] : undefined) },
      1 + 6,
    ],
    ["with a look-up that gives null", { skillCost: () => null }, 1],
    ["with a look-up that gives no list", { skillCost: () => 7 }, 1],
    ["with a look-up that is no function", { skillCost: null }, 1],
    ["with a null context", null, 1],
  ])("skills are refunded %s and cleared all the same", (_, context, skillPoints) => {
    const s = joined();
    // The handler is called directly because the default in run would turn an undefined context
    // into an empty object, and that case would go untested.
    const handler = REDUCER_A.GameStateReducer.get("NET_MSG_GCTRL_INVEN_RESET_SKST_FB");
    handler?.(s, { emFB: 1 }, 0, context as ReducerContext);
    expect(s.me?.skillPoints).toBe(skillPoints);
    // Quick slots are emptied in place of being removed, so the list keeps its length of three.
    expect([s.me?.skills.size, s.me?.skillQuick]).toEqual([0, [null, null, null]]);
  });

  // Points to free and skill prices are supplied even here, so a handler that ignored the code or
  // the missing character would show a change or an event.
  it.each<[number, boolean, unknown[]]>([
    [0, true, [{ t: "notice", key: "EMREQ_RESET_SKST_FB_FAIL", color: RED }]],
    [2, true, [{ t: "notice", key: "EMREQ_RESET_SKST_FB_NOITEM", color: RED, dlg: true }]],
    [4, true, []],
    [1, false, []],
  ])("a reset reply with code %i (joined: %s) changes nothing", (emFB, isJoined, events) => {
    const s = isJoined ? joined() : createGameState(REDUCER_A.build);
    expect(run(s, "INVEN_RESET_SKST_FB", { emFB, wSTATS_POINT: 4 }, costs)).toMatchObject({ events, changed: [] });
  });
});

describe("potion counts on equipment", () => {
  // Holds just the fields the test needs; the cast covers the rest of the record.
  const worn = { id: { mid: 3, sid: 3 }, count: 9 } as ItemCustom;

  // Slot 19 addresses the held item and the other slots the worn list. The old objects must keep
  // their counts of 5 and 9, which proves that the handler replaces records and does not write
  // into them.
  it("the held item and a worn item get new records with the count", () => {
    const s = joined();
    const hold = { native: { mid: 1, sid: 1 }, count: 5 };
    s.me!.hold = hold;
    s.me!.worn[6] = worn;
    expect(run(s, "PUTON_DRUG_UPDATE", { emSlot: 19, wTurnNum: 4 }).events).toEqual([{ t: "inventory" }]);
    expect([s.me?.hold, hold.count]).toEqual([{ native: { mid: 1, sid: 1 }, count: 4 }, 5]);
    // A worn item reports me before inventory, while the held item reports inventory alone.
    expect(run(s, "PUTON_DRUG_UPDATE", { emSlot: 6, wTurnNum: 2 }).events).toEqual([{ t: "me" }, { t: "inventory" }]);
    expect([s.me?.worn[6]?.count, worn.count]).toEqual([2, 9]);
  });

  // With nothing to update, the events still depend on the slot: 19 gives inventory, another slot
  // gives me alone. Slot 20 must not lengthen the worn list.
  it.each<[string, number, unknown[]]>([
    ["nothing held", 19, [{ t: "inventory" }]],
    ["an empty slot", 3, [{ t: "me" }]],
    ["a slot past the list", 20, [{ t: "me" }]],
  ])("%s", (_, emSlot, events) => {
    expect(run(joined(), "PUTON_DRUG_UPDATE", { emSlot, wTurnNum: 1 })).toMatchObject({ events, changed: [] });
  });

  it("gives nothing before the join", () => {
    expect(run(createGameState(REDUCER_A.build), "PUTON_DRUG_UPDATE", { emSlot: 19 }).events).toEqual([]);
  });
});

describe("grinding", () => {
  // Expected first in the failure cases, ahead of the notice that tells what became of the item.
  const fail = { t: "notice", key: "EMGRINDING_FAIL", color: RED, dlg: true };
  const red = (key: string) => ({ t: "notice", key, color: RED, dlg: true });

  // The rows pin the precedence after a failure: emANTIDISAPPEAR 2 beats bTERMINATE, which beats
  // bRESET. The value 1 for emANTIDISAPPEAR counts as a plain failure, and a success ignores
  // bTERMINATE. Flags may arrive as 1 or true.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    [
      "success",
      { emGrindFB: 1, bTERMINATE: 1 },
      [
        { t: "notice", key: "EMGRINDING_SUCCEED", color: LIGHTSKYBLUE, dlg: true },
        { t: "sound", key: "GRINDING_SUCCEED" },
      ],
    ],
    [
      "the anti-disappear case over the broken one",
      { emGrindFB: 0, emANTIDISAPPEAR: 2, bTERMINATE: 1 },
      [fail, red("EMGRINDING_ANTIDISAPPEAR"), { t: "sound", key: "GRINDING_FAIL" }],
    ],
    [
      "a broken item",
      { emGrindFB: 0, bTERMINATE: 1, bRESET: 1 },
      [fail, red("EMGRINDING_TERMINATE"), { t: "sound", key: "GRINDING_BROKEN" }],
    ],
    [
      "a reset item",
      { emGrindFB: 0, bRESET: true },
      [fail, red("EMGRINDING_RESET"), { t: "sound", key: "GRINDING_RESET" }],
    ],
    ["a plain failure", { emGrindFB: 0, emANTIDISAPPEAR: 1 }, [fail, { t: "sound", key: "GRINDING_FAIL" }]],
  ])("%s", (_, message, events) => {
    expect(run(joined(), "INVEN_GRINDING_FB", message).events).toEqual(events);
  });
});

describe("result tables", () => {
  const note = (key: string, color: number) => ({ t: "notice", key, color, dlg: true });

  // The key prefix and the colour belong to the message: a random box or a disjunction gives its
  // OK in red, the others shown here in green. Codes past the named results, such as 7 for a box,
  // give no notice.
  it.each<[string, number, unknown[]]>([
    ["INVEN_BOXOPEN_FB", 1, [note("EMREQ_BOXOPEN_FB_OK", PALEGREEN)]],
    ["INVEN_BOXOPEN_FB", 6, [note("EMREQ_BOXOPEN_FB_INVALIDITEM", RED)]],
    ["INVEN_BOXOPEN_FB", 7, []],
    ["INVEN_RANDOMBOXOPEN_FB", 1, [note("EMINVEN_RANDOMBOXOPEN_FB_OK", RED)]],
    ["INVEN_RANDOMBOXOPEN_FB", 6, []],
    ["INVEN_DISGUISE_FB", 6, [note("EMREQ_DISGUISE_FB_ALREADY", RED)]],
    ["INVEN_CLEANSER_FB", 1, [note("EMREQ_CLEANSER_FB_OK", PALEGREEN)]],
    ["INVEN_CLEANSER_FB", 5, []],
    ["INVEN_DISJUNCTION_FB", 1, [note("EMINVEN_DISJUNCTION_FB_OK", RED)]],
    ["INVEN_PREMIUMSET_FB", 3, [note("EMREQ_PREMIUMSET_FB_NOTINVEN", RED)]],
    ["INVEN_PREMIUMSET_FB", 4, []],
  ])("%s with code %i", (name, emFB, events) => {
    expect(run(joined(), name, { emFB })).toMatchObject({ events, changed: [] });
  });

  // Run on both builds, whose tables are made separately. The limit is stored as a bigint on the
  // character, and the notice precedes the inventory and me events.
  it.each<[ReducerBuild]>([[REDUCER_A], [REDUCER_B]])("build $build.name: a premium set starts the premium", (r) => {
    const s = joined(r);
    const { events } = apply(r, s, "NET_MSG_GCTRL_INVEN_PREMIUMSET_FB", { emFB: 1, tLMT: i64("1800000000") });
    expect(events).toEqual([note("EMREQ_PREMIUMSET_FB_OK", PALEGREEN), { t: "inventory" }, { t: "me" }]);
    expect([s.me?.premium, s.me?.premiumUntil]).toEqual([true, 1800000000n]);
    // Before the character exists the success notice remains, but the two state events are
    // dropped.
    const early = apply(r, createGameState(r.build), "NET_MSG_GCTRL_INVEN_PREMIUMSET_FB", { emFB: 1 });
    expect(early.events).toEqual([note("EMREQ_PREMIUMSET_FB_OK", PALEGREEN)]);
  });
});
