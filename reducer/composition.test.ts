/*
 * Checks how the five domain tables and the main table are merged into one map from message name
 * to handler, for both builds. The first group compares names, sizes, order and handler identity
 * with fixed lists; the second composes altered copies to show which entry wins when a name occurs
 * twice. Adding or removing a handler therefore means updating the name lists and the sizes here
 * together.
 */
import { describe, expect, it } from "vitest";
import { composeTable, DOMAIN_ORDER, type DomainTables, type Handler } from "./frame";
import { REDUCER_A, REDUCER_B, type ReducerBuild } from "./index";
import {
  BUILD_B_ONLY_NAMES,
  CLUB_NAMES,
  CONFRONT_NAMES,
  MAIN_NAMES,
  PK_NAMES,
  SCHOOL_WARS_NAMES,
  TYRANNY_NAMES,
} from "./testing/messageNames";

/**
 * The domain tables hold 16 + 8 + 32 + 18 + 10 = 84 names. With 327 main names that makes 411 for
 * build A, and with 331 it makes 415 for build B.
 */
const FULL_SIZE = { A: 411, B: 415 } as const;

/**
 * The order of these keys matters, since it is compared with DOMAIN_ORDER. The Record type makes a
 * missing domain a compile error.
 */
const SPREAD_NAMES: Record<keyof DomainTables, readonly string[]> = {
  ConfrontHandlers: CONFRONT_NAMES,
  PkHandlers: PK_NAMES,
  ClubHandlers: CLUB_NAMES,
  SchoolWarsHandlers: SCHOOL_WARS_NAMES,
  TyrannyHandlers: TYRANNY_NAMES,
};

/**
 * Spreading first copies the names, so sorting does not reorder the shared lists, and it also
 * accepts a map's key iterator.
 */
const sorted = (names: Iterable<string>) => [...names].sort();

function ownNames(reducer: ReducerBuild): readonly string[] {
  return reducer.build.autoHunt ? [...MAIN_NAMES, ...BUILD_B_ONLY_NAMES] : MAIN_NAMES;
}

describe.each([REDUCER_A, REDUCER_B])("the composed table of build $build.name", (reducer) => {
  const table = reducer.GameStateReducer;

  it("spreads each domain table with exactly its names, in the order duels, killing, clubs, school wars, tyranny", () => {
    expect(DOMAIN_ORDER).toEqual(Object.keys(SPREAD_NAMES));
    // The domain name is part of both sides so that a failure shows which table differs.
    for (const name of DOMAIN_ORDER)
      expect([name, sorted(reducer[name].keys())]).toEqual([name, sorted(SPREAD_NAMES[name])]);
    expect(DOMAIN_ORDER.map((name) => reducer[name].size)).toEqual([16, 8, 32, 18, 10]);
  });

  it("holds exactly the main table's own names", () => {
    expect(sorted(reducer.MainHandlers.keys())).toEqual(sorted(ownNames(reducer)));
  });

  it(`holds ${FULL_SIZE.A} names in build A and ${FULL_SIZE.B} in build B `, () => {
    expect(table.size).toBe(FULL_SIZE[reducer.build.name]);
    expect(reducer.MainHandlers.size).toBe(reducer.build.autoHunt ? 331 : 327);
  });

  it("no name is in two tables", () => {
    const all = [...DOMAIN_ORDER.flatMap((name) => [...reducer[name].keys()]), ...reducer.MainHandlers.keys()];
    // A set drops repeats, so a name held by two tables would make it smaller than the list.
    expect(new Set(all).size).toBe(all.length);
  });

  it("lists the names table after table in the composition order", () => {
    const order = [...DOMAIN_ORDER.flatMap((name) => [...reducer[name].keys()]), ...reducer.MainHandlers.keys()];
    // A Map iterates in insertion order, which makes the composition order visible here.
    expect([...table.keys()]).toEqual(order);
  });

  it("finds every domain table's names with that table's handler", () => {
    for (const name of DOMAIN_ORDER) {
      for (const [message, handler] of reducer[name]) expect(table.get(message), message).toBe(handler);
    }
    for (const entries of Object.values(reducer.MainDomains)) {
      for (const [message, handler] of entries) expect(table.get(message), message).toBe(handler);
    }
  });

  it("has no handler for a name in none of the tables", () => {
    // The last two names exist on ordinary objects through their prototype, so a lookup in a plain
    // object would find them.
    for (const name of ["NET_MSG_GCTRL_NO_SUCH", "", "toString", "hasOwnProperty"])
      expect(table.get(name)).toBeUndefined();
  });
});

describe("a later entry of the same name", () => {
  // Each call returns a new function, so toBe can tell the marked handler from the one it
  // replaces.
  const mark =
    (key: string): Handler =>
    () => [{ t: "notice", key, color: 0 }];
  const spread = (reducer: ReducerBuild): DomainTables => ({
    ConfrontHandlers: reducer.ConfrontHandlers,
    PkHandlers: reducer.PkHandlers,
    ClubHandlers: reducer.ClubHandlers,
    SchoolWarsHandlers: reducer.SchoolWarsHandlers,
    TyrannyHandlers: reducer.TyrannyHandlers,
  });

  it("in the main table replaces a club entry and keeps the club entry's place", () => {
    // This name belongs to the club table, so the main copy gains an entry while the composed size
    // stays the same. Setting an existing key in a Map keeps its original position.
    const own = new Map([...REDUCER_A.MainHandlers, ["NET_MSG_GCTRL_CLUB_RANK_FB", mark("main")]]);
    const composed = composeTable(spread(REDUCER_A), own);
    expect(composed.size).toBe(REDUCER_A.GameStateReducer.size);
    expect(composed.get("NET_MSG_GCTRL_CLUB_RANK_FB")).toBe(own.get("NET_MSG_GCTRL_CLUB_RANK_FB"));
    expect([...composed.keys()].indexOf("NET_MSG_GCTRL_CLUB_RANK_FB")).toBe(
      [...REDUCER_A.GameStateReducer.keys()].indexOf("NET_MSG_GCTRL_CLUB_RANK_FB"),
    );
  });

  it("in a later domain table replaces an earlier one's", () => {
    const tables = spread(REDUCER_B);
    // The copy leaves the shared table of REDUCER_B untouched. School wars comes after killing in
    // the order, so its entry wins, while the neighbouring DEL name keeps its old handler.
    const wars = new Map([...tables.SchoolWarsHandlers, ["NET_MSG_GCTRL_PLAYERKILLING_ADD", mark("wars")]]);
    const composed = composeTable({ ...tables, SchoolWarsHandlers: wars }, REDUCER_B.MainHandlers);
    expect(composed.get("NET_MSG_GCTRL_PLAYERKILLING_ADD")).toBe(wars.get("NET_MSG_GCTRL_PLAYERKILLING_ADD"));
    expect(composed.get("NET_MSG_GCTRL_PLAYERKILLING_DEL")).toBe(
      REDUCER_B.PkHandlers.get("NET_MSG_GCTRL_PLAYERKILLING_DEL"),
    );
  });
});
