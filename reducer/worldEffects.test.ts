/*
 * Sends single messages to the two reducers and checks the events that come back, the state left
 * behind, or both. The tests go through `run`, which completes the message name and passes it to
 * `apply`; most start from `onMap`, which gives a fresh state with an own character and a current
 * map. That character and map matter, because the level-up and the map thunder are compared with
 * them. Messages with nothing to show must give an empty event list, not an error.
 */
import { describe, expect, it } from "vitest";
import type { GameState } from "./gameState";
import { REDUCER_A, REDUCER_B, type ReducerBuild } from "./index";
import { ownCharacter } from "./testing/fixtures";
import { apply, i64 } from "./testing/harness";
import { createGameState } from "./testing/stateFactory";

/**
 * Puts `NET_MSG_` before the name, so "GCTRL_WEATHER" is sent as "NET_MSG_GCTRL_WEATHER". Without
 * further arguments the message is empty, the time is 0 and build A handles it.
 */
const run = (s: GameState, name: string, message: Record<string, unknown> = {}, now = 0, reducer = REDUCER_A) =>
  apply(reducer, s, `NET_MSG_${name}`, message, now);

/**
 * The state is created for the build of the reducer that will handle it, so a test of build B must
 * pass its reducer both here and to `run`.
 */
function onMap(reducer: ReducerBuild = REDUCER_A): GameState {
  const s = createGameState(reducer.build);
  s.me = ownCharacter({ gaeaId: 1 });
  s.map = { mid: 3, sid: 1 };
  return s;
}

describe("effects on characters", () => {
  it.each<[number, unknown[]]>([
    [1, []],
    [7, [{ t: "effect", what: "levelUp", key: "0:7" }]],
  ])("a level-up broadcast for world id %i", (dwGaeaID, events) => {
    // World id 1 is the own character of `onMap` and gives nothing; 7 is someone else and gives
    // the key "0:7", although no such entity is in view.
    expect(run(onMap(), "GCTRL_REQ_LEVELUP_BRD", { dwGaeaID }).events).toEqual(events);
  });

  it("a state blow is reported as it came, an NPC under the monster's key", () => {
    const { events, changed } = run(onMap(), "GCTRL_STATEBLOW_BRD", { emCrow: 1, dwID: 5, emBLOW: 12, fAGE: 0 });
    // The empty second list shows that a blow is only reported and not stored. The two variables
    // are missing from the message and come out as 0.
    expect([events, changed]).toEqual([[{ t: "blow", key: "2:5", blow: 12, left: 0, var1: 0, var2: 0 }], []]);
    expect(
      run(onMap(), "GCTRL_STATEBLOW_BRD", { emCrow: 0, dwID: 2, emBLOW: 3, fAGE: 4, fSTATE_VAR1: 0.5, fSTATE_VAR2: 2 })
        .events,
    ).toEqual([{ t: "blow", key: "0:2", blow: 3, left: 4, var1: 0.5, var2: 2 }]);
  });

  it("a cure names its flags", () => {
    expect(run(onMap(), "GCTRL_CURESTATEBLOW_BRD", { emCrow: 2, dwID: 5, dwCUREFLAG: 6 }).events).toEqual([
      { t: "blowCure", key: "2:5", flags: 6 },
    ]);
  });
});

describe("weather and thunder", () => {
  it.each<[ReducerBuild]>([[REDUCER_A], [REDUCER_B]])(
    "build $build.name: the weather of the map and of every map",
    (r) => {
      const s = onMap(r);
      expect(run(s, "GCTRL_WEATHER", { dwWeather: 2 }, 0, r).events).toEqual([{ t: "weather" }]);
      const MapWeather = [
        { map_mID: 1, map_sID: 0, dwWeather: 1 },
        { map_mID: 2, map_sID: 0, dwWeather: 4 },
        { map_mID: 9, map_sID: 9, dwWeather: 9 },
      ];
      // The size 2 cuts the list of three, so the entry for map 9/9 must not be stored.
      run(s, "GCTRL_MAPWEATHER", { dwMapWeatherSize: 2, MapWeather }, 0, r);
      expect([s.weather, s.mapWeather]).toEqual([
        2,
        [
          { mid: 1, sid: 0, weather: 1 },
          { mid: 2, sid: 0, weather: 4 },
        ],
      ]);
      // The size decides, not the list: with 0 the three entries are ignored and the earlier
      // weather is replaced by an empty list.
      expect(run(s, "GCTRL_MAPWEATHER", { dwMapWeatherSize: 0, MapWeather }, 0, r).events).toEqual([{ t: "weather" }]);
      expect(s.mapWeather).toEqual([]);
    },
  );

  // Only the bit 16 counts: 17 is 16 + 1 and thunders, while 15 is 8 + 4 + 2 + 1 and does not.
  it.each<[number, boolean]>([
    [16, true],
    [17, true],
    [15, false],
  ])("a whimsical weather of %i thunders: %s", (dwWhimsical, thunder) => {
    expect(run(onMap(), "GCTRL_WHIMSICAL", { dwWhimsical }).events).toEqual(thunder ? [{ t: "thunder" }] : []);
  });

  // The current map is 3/1, so 3/2 differs in the sub id alone and must stay silent even with the
  // bit set.
  it.each<[string, number, number, number, boolean]>([
    ["the current map", 3, 1, 16, true],
    ["the current map without the bit", 3, 1, 8, false],
    ["another sub map", 3, 2, 16, false],
  ])("map thunder over %s", (_, map_mID, map_sID, dwWhimsicalWeather, thunder) => {
    const { events } = run(onMap(), "GCTRL_MAPWHIMSICAL", { MapWeather: { map_mID, map_sID, dwWhimsicalWeather } });
    expect(events).toEqual(thunder ? [{ t: "thunder" }] : []);
  });

  it("map thunder before any map gives nothing", () => {
    const s = createGameState(REDUCER_A.build);
    expect(
      run(s, "GCTRL_MAPWHIMSICAL", { MapWeather: { map_mID: 3, map_sID: 1, dwWhimsicalWeather: 16 } }).events,
    ).toEqual([]);
  });
});

describe("the server's clocks", () => {
  it("are kept with the time they arrived", () => {
    const s = onMap();
    // The time stays a 64-bit integer, and 40, the time passed to `run`, is kept beside it.
    expect(run(s, "SERVERTIME_BRD", { t64Time: i64("1700000000123") }, 40).events).toEqual([]);
    expect(s.serverTime).toEqual({ t: 1700000000123n, at: 40 });
    run(s, "GCTRL_PERIOD", { sPRERIODTIME: { dwHour: 13, fSec: 12.5, dwYearToday: 200 } }, 50);
    expect(s.period).toEqual({ hour: 13, sec: 12.5, at: 50, yearToday: 200 });
  });
});
