/*
 * Checks the player killing messages by sending each one through a complete reducer and comparing
 * the returned events with the state left behind. The state is built fresh in each case, with an
 * own character and one other player in view, and the cases change it before or between messages.
 * Time is passed in as a plain number, so the expiry of a mark and the stamp of a kill can be
 * compared exactly. The first case runs against both builds, the others against build A.
 */
import { describe, expect, it } from "vitest";
import { CHAT_COLOUR } from "../classic/chat/chatColours";
import type { GameState } from "./gameState";
import { REDUCER_A, REDUCER_B, type ReducerBuild } from "./index";
import { HOSTILE_MARK_MS, PK_DEATH_COLOUR } from "./playerKilling";
import { ownCharacter } from "./testing/fixtures";
import { apply } from "./testing/harness";
import { createGameState } from "./testing/stateFactory";
import { ENTITY_KIND } from "./values";

/**
 * The own character has world id 1 and the other player 7, and the cases below rely on these ids
 * to tell own from foreign messages. The key "0:7" has to match the form the handlers build from
 * kind and id.
 */
function inGame(reducer: ReducerBuild = REDUCER_A): GameState {
  const s = createGameState(reducer.build);
  s.me = ownCharacter({ gaeaId: 1, school: 0 });
  s.entities.set("0:7", { crow: ENTITY_KIND.PC, id: 7, bright: 0 });
  return s;
}

/**
 * Adds the NET_MSG_ prefix, so cases give only the rest of the name. The reducer passed here
 * should belong to the same build as the state.
 */
const run = (s: GameState, name: string, message: Record<string, unknown> = {}, now = 0, reducer = REDUCER_A) =>
  apply(reducer, s, `NET_MSG_${name}`, message, now);

const hostileNotice = (name: string) => ({
  t: "notice",
  key: "PK_PLAYHOSTILE_ADD",
  color: CHAT_COLOUR.HOTPINK,
  dlg: true,
  args: [name],
});

describe("hostile marks", () => {
  it.each<[ReducerBuild]>([[REDUCER_A], [REDUCER_B]])(
    "build $build.name: a first mark is noticed, a renewal is not",
    (r) => {
      const s = inGame(r);
      const first = run(s, "GCTRL_PLAYERKILLING_ADD", { dwCharID: 40, wSchoolID: 2, bBAD: 0, szName: "Foe" }, 1000, r);
      expect(first.events).toEqual([{ t: "hostile" }, hostileNotice("Foe")]);
      expect(s.hostile.get(40)).toEqual({
        charId: 40,
        name: "Foe",
        school: 2,
        bad: false,
        until: 1000 + HOSTILE_MARK_MS,
      });
      // The same character is marked again at 5000 with other values. The entry is replaced as a
      // whole, and its end moves to 5000 + 60000 = 65000 instead of adding to the earlier 61000.
      const again = run(s, "GCTRL_PLAYERKILLING_ADD", { dwCharID: 40, wSchoolID: 1, bBAD: 1, szName: "Foe2" }, 5000, r);
      expect(again.events).toEqual([{ t: "hostile" }]);
      expect(s.hostile.get(40)).toEqual({ charId: 40, name: "Foe2", school: 1, bad: true, until: 65000 });
    },
  );

  it("a first mark of a bad character is not noticed; one during a club battle is not kept", () => {
    const s = inGame();
    // A bad character still gets a mark and the hostile event; only the notice is held back.
    expect(run(s, "GCTRL_PLAYERKILLING_ADD", { dwCharID: 41, bBAD: 1 }).events).toEqual([{ t: "hostile" }]);
    // The battle flag is tested before anything is stored, so neither an event nor a change may
    // result.
    expect(run(s, "GCTRL_PLAYERKILLING_ADD", { dwCharID: 42, bClubBattle: 1 })).toMatchObject({
      events: [],
      changed: [],
    });
  });

  // While free killing is on, a mark needs the same school as the own character: own 0 against 2
  // is refused, 2 against 2 is kept. With no own character there is no school to compare, so the
  // mark is kept.
  it.each<[string, boolean, GameState["me"], number, boolean]>([
    ["free killing off, another school", false, ownCharacter({ school: 0 }), 2, true],
    ["free killing on, another school", true, ownCharacter({ school: 0 }), 2, false],
    ["free killing on, the own school", true, ownCharacter({ school: 2 }), 2, true],
    ["free killing on, no own character", true, null, 2, true],
  ])("%s: marked %s", (_, freePk, me, wSchoolID, marked) => {
    const s = inGame();
    s.schoolFreePk = freePk;
    s.me = me;
    const { events } = run(s, "GCTRL_PLAYERKILLING_ADD", { dwCharID: 9, wSchoolID, szName: "X" });
    // Events and stored mark are compared together, so a refusal that still wrote to the state
    // would fail.
    expect([events.length > 0, s.hostile.has(9)]).toEqual([marked, marked]);
  });

  it("removing a mark reports it; removing none gives nothing", () => {
    const s = inGame();
    run(s, "GCTRL_PLAYERKILLING_ADD", { dwCharID: 40 });
    expect(run(s, "GCTRL_PLAYERKILLING_DEL", { dwCharID: 40 }).events).toEqual([{ t: "hostile" }]);
    // The second removal finds no mark, and the handler reports only what it really deleted.
    expect(run(s, "GCTRL_PLAYERKILLING_DEL", { dwCharID: 40 }).events).toEqual([]);
    expect(s.hostile.size).toBe(0);
  });
});

describe("brightness and combos", () => {
  it("a brightness broadcast sets a player in view and nothing else", () => {
    const s = inGame();
    expect(run(s, "GCTRL_UPDATE_BRIGHT_BRD", { dwGaeaID: 7, nBright: -30 }).events).toEqual([]);
    expect(s.entities.get("0:7")?.bright).toBe(-30);
    // Id 8 isn't in view: the message must not create an entity for it.
    expect(run(s, "GCTRL_UPDATE_BRIGHT_BRD", { dwGaeaID: 8, nBright: 5 }).changed).toEqual([]);
  });

  // Only a positive count for the own world id is reported. In the last row the id would match,
  // but the own character is missing, so there is nothing to match it against.
  it.each<[string, Record<string, unknown>, boolean, unknown[]]>([
    ["the own combo", { dwGaeaID: 1, sCOMBO: { nCount: 3 } }, true, [{ t: "pkCombo", count: 3 }]],
    ["a combo of 0", { dwGaeaID: 1, sCOMBO: { nCount: 0 } }, true, []],
    ["another player's combo", { dwGaeaID: 7, sCOMBO: { nCount: 3 } }, true, []],
    ["a combo before the join", { dwGaeaID: 1, sCOMBO: { nCount: 3 } }, false, []],
  ])("%s", (_, message, joined, events) => {
    const s = inGame();
    if (!joined) s.me = null;
    expect(run(s, "GCTRL_PKCOMBO_BRD", message).events).toEqual(events);
  });

  it.each<[number, boolean, unknown[]]>([
    [1, true, [{ t: "pkComboEnd" }]],
    [7, true, []],
    [0, false, []],
  ])("a combo end for world id %i", (dwGaeaID, joined, events) => {
    const s = inGame();
    if (!joined) s.me = null;
    expect(run(s, "GCTRL_PKCOMBO_END_BRD", { dwGaeaID }).events).toEqual(events);
  });
});

describe("the kill feed and the own kills", () => {
  it("keeps the ten newest kills, oldest first", () => {
    const s = inGame();
    // Eleven kills go into a feed of ten, so the first drops out and 2 to 11 remain. The loop
    // number also serves as the time, which is why the last entry has 11 in its at field.
    for (let n = 1; n <= 11; n++) {
      const { events } = run(s, "PK_RANK_HISTORY_UPDATE", { sPKHistory: { dwKiller: n, szCharKiller: `k${n}` } }, n);
      expect(events).toEqual([{ t: "pkFeed" }]);
    }
    expect(s.pkHistory.map((e) => e.killer)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    // The message holds only the killer's id and name; the fields it lacks must come out as 0 or
    // as empty text, not as undefined.
    expect(s.pkHistory[9]).toEqual({
      killer: 11,
      killed: 0,
      killerName: "k11",
      killedName: "",
      killerClass: 0,
      killedClass: 0,
      killerSchool: 0,
      killedSchool: 0,
      at: 11,
    });
  });

  it.each<[string, string, number]>([
    ["GCTRL_UPDATE_PK_SCORE", "UPDATE_PK_SCORE", CHAT_COLOUR.GREENYELLOW],
    ["GCTRL_UPDATE_PK_DEATH", "UPDATE_PK_DEATH", PK_DEATH_COLOUR],
  ])("%s notices the name as it came, without the dialogue", (name, key, color) => {
    // Both characters must come back unchanged. The test would fail if the handler decoded the
    // name, as the pet rename does, or if it added the dlg flag that the hostile notice has.
    const { events } = run(inGame(), name, { szName: "\u00d6\u00d0" });
    expect(events).toEqual([{ t: "notice", key, color, args: ["\u00d6\u00d0"] }]);
  });
});
