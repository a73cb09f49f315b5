/*
 * Checks how one build's message table is put together and what the two finished builds contain.
 * Small labelled handlers first go through `composeTable` and `joinOwnEntries`, where a clash of
 * names is settled by order in the first and raises an error in the second. The real tables are
 * then measured: event kinds, entries per domain, and handler identity between the parts and the
 * composed table. The expected sizes are literals, so adding or removing a message or an event
 * kind means changing the number here too.
 */
import { describe, expect, it } from "vitest";
import { BUILD_A, BUILD_B } from "./build";
import { eventKinds } from "./events";
import { composeTable, type DomainTables, type Handler, joinOwnEntries } from "./frame";
import { MAIN_DOMAINS, REDUCER_A, REDUCER_B } from "./index";

/**
 * The label comes back as the key of a notice, so a test can tell which table a composed handler
 * came from.
 */
const tag =
  (name: string): Handler =>
  () => [{ t: "notice", key: name, color: 0 }];
const table = (entries: [string, string][]) => new Map(entries.map(([message, name]) => [message, tag(name)]));
/**
 * Runs the handler with empty arguments, which is enough because the labelled handlers read none
 * of them; a missing handler gives undefined.
 */
const keyOf = (h: Handler | undefined) => {
  const event = h?.({} as never, {}, 0, {})[0];
  return event?.t === "notice" ? event.key : undefined;
};

describe("composing a table", () => {
  const domains: DomainTables = {
    ConfrontHandlers: table([
      ["A", "confront"],
      ["B", "confront"],
    ]),
    PkHandlers: table([["B", "pk"]]),
    ClubHandlers: table([["C", "club"]]),
    SchoolWarsHandlers: table([["C", "wars"]]),
    TyrannyHandlers: table([["D", "tyranny"]]),
  };

  it("copies the domain tables in their order, then the own entries; a later entry wins", () => {
    const composed = composeTable(domains, table([["D", "main"]]));
    expect([...composed.keys()]).toEqual(["A", "B", "C", "D"]);
    // B is set by the duel table and replaced by the killing table, C passes from club to wars,
    // and D from tyranny to the own entry, which is copied last.
    expect(["A", "B", "C", "D"].map((m) => keyOf(composed.get(m)))).toEqual(["confront", "pk", "wars", "main"]);
    expect(composed.get("E")).toBeUndefined();
  });

  it("refuses two modules of the main table that claim one name", () => {
    expect(() => joinOwnEntries([table([["X", "one"]]), table([["X", "two"]])])).toThrow("two handlers for X");
  });
});

describe("the two builds", () => {
  it.each([
    [REDUCER_A, 113],
    [REDUCER_B, 116],
  ])("build $build.name has its event kinds", (reducer, count) => {
    expect(reducer.eventKinds.size).toBe(count);
  });

  it("build B's kinds are build A's and three more", () => {
    // The difference is taken one way only; together with the sizes above, 113 + 3 = 116, it shows
    // that no kind of build A is missing from build B.
    const extra = [...eventKinds(BUILD_B)].filter((k) => !eventKinds(BUILD_A).has(k));
    expect(extra).toEqual(["npcShopFb", "autoFb", "autoState"]);
  });

  it.each([REDUCER_A, REDUCER_B])(
    "build $build.name holds every domain entry, each once, with its handler",
    (reducer) => {
      const parts = [
        reducer.ConfrontHandlers,
        reducer.PkHandlers,
        reducer.ClubHandlers,
        reducer.SchoolWarsHandlers,
        reducer.TyrannyHandlers,
        reducer.MainHandlers,
      ];
      // The sum matches only when no name occurs in two parts, since a shared name would be
      // counted twice but stored once.
      expect(reducer.GameStateReducer.size).toBe(parts.reduce((n, p) => n + p.size, 0));
      for (const part of parts) for (const [name, h] of part) expect(reducer.GameStateReducer.get(name)).toBe(h);
    },
  );

  it("each domain of the main table holds its messages in both builds", () => {
    const sizes = Object.fromEntries(
      Object.entries(MAIN_DOMAINS).map(([name, domain]) => [name, [domain(BUILD_A).size, domain(BUILD_B).size]]),
    );
    expect(sizes).toEqual({
      pets: [41, 41],
      worldEntities: [12, 12],
      ownCharacter: [23, 23],
      combat: [17, 17],
      equipment: [20, 20],
      inventory: [18, 18],
      travel: [12, 12],
      gmReplies: [18, 18],
      worldEffects: [9, 9],
      quests: [24, 24],
      storage: [16, 16],
      party: [13, 13],
      trade: [9, 9],
      shops: [10, 10],
      itemProcessing: [9, 9],
      revive: [12, 12],
      friends: [7, 7],
      chargedItems: [6, 6],
      chat: [12, 12],
      serverInfo: [6, 6],
      portFeatures: [7, 7],
      battleInfos: [26, 26],
      autoHunt: [0, 4],
    });
  });

  it.each([REDUCER_A, REDUCER_B])(
    "build $build.name spreads the duel, killing, school wars and tyranny tables",
    (r) => {
      const sizes = [r.ConfrontHandlers, r.PkHandlers, r.SchoolWarsHandlers, r.TyrannyHandlers].map((t) => t.size);
      expect(sizes).toEqual([16, 8, 18, 10]);
    },
  );

  it("build B handles every message that build A handles", () => {
    for (const name of REDUCER_A.GameStateReducer.keys()) expect(REDUCER_B.GameStateReducer.has(name)).toBe(true);
  });

  it("a name like constructor is no message", () => {
    // An object used as the table would find an inherited member under this name; a Map finds only
    // keys that were set.
    expect(REDUCER_A.GameStateReducer.get("constructor")).toBeUndefined();
    expect(REDUCER_B.GameStateReducer.has("__proto__")).toBe(false);
  });
});
