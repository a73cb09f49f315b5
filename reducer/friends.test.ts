/*
 * Drives the friend list handlers with server messages and checks the events they return and the
 * list they leave behind. Each test starts from a fresh state, filled where needed by sending
 * friend entries through the same handlers, so the setup depends on the entry handler working. The
 * order of names is checked as well as the records, because an update keeps a friend's place while
 * a rename can move it.
 */
import { describe, expect, it } from "vitest";
import { CHAT_COLOUR } from "../classic/chat/chatColours";
import type { Friend, GameState } from "./gameState";
import { REDUCER_A, REDUCER_B, type ReducerBuild } from "./index";
import { apply } from "./testing/harness";
import { createGameState } from "./testing/stateFactory";

const { WHITE, RED, LIGHTSKYBLUE } = CHAT_COLOUR;

/**
 * Messages are named without their common prefix, and build A is used unless a test passes
 * another.
 */
const run = (s: GameState, name: string, message: Record<string, unknown> = {}, reducer = REDUCER_A) =>
  apply(reducer, s, `NET_MSG_${name}`, message);

/**
 * `extra` is spread last, so it can override a default; passing undefined for a field makes it
 * read as absent.
 */
const info = (szCharName: string, nCharID: number, extra: Record<string, unknown> = {}) => ({
  sFRIEND: { szCharName, nCharID, nCharFlag: 1, bONLINE: 1, nCHANNEL: 2, ...extra },
});

/**
 * Character ids follow the order of the names, starting at 1, so a test can tell by `charId` which
 * record ended up under a name.
 */
function withFriends(...names: string[]): GameState {
  const s = createGameState(REDUCER_A.build);
  for (const [i, name] of names.entries()) run(s, "FRIENDINFO", info(name, i + 1));
  return s;
}

const names = (s: GameState) => [...s.friends.keys()];

describe("the friend list", () => {
  it.each<[ReducerBuild]>([[REDUCER_A], [REDUCER_B]])(
    "build $build.name: an entry is stored under its decoded name",
    (r) => {
      const s = createGameState(r.build);
      // The name arrives as one character per GBK byte, D6 and D0, which decode to the single
      // character used as the key.
      expect(run(s, "FRIENDINFO", info("\u00d6\u00d0", 5), r).events).toEqual([{ t: "friends" }]);
      expect(s.friends.get("中")).toEqual({ name: "中", charId: 5, flag: 1, online: true, channel: 2 });
    },
  );

  it("a second entry of a name replaces the first in its place; an entry without bONLINE is offline", () => {
    const s = withFriends("A", "B");
    run(s, "FRIENDINFO", info("A", 9, { bONLINE: undefined }));
    // Setting a key that a Map already holds keeps its position, so A stays first although its
    // whole record is new.
    expect(names(s)).toEqual(["A", "B"]);
    expect(s.friends.get("A")).toMatchObject({ charId: 9, online: false });
  });

  it("an entry without a name, or named like a prototype member, is handled as data", () => {
    const s = createGameState(REDUCER_A.build);
    // The handler returns before it stores anything, so no friend is kept under an empty key.
    expect(run(s, "FRIENDINFO", info("", 1))).toMatchObject({ events: [], changed: [] });
    run(s, "FRIENDINFO", info("__proto__", 2));
    expect(s.friends.get("__proto__")?.charId).toBe(2);
  });

  it.each<[number, boolean, string]>([
    [1, true, "FRIEND_ONLINE"],
    [0, false, "FRIEND_OFFLINE"],
  ])("a state message with bONLINE %i is shown every time", (bONLINE, on, key) => {
    const s = withFriends("A");
    const message = { szCHAR: "A", nChaFlag: 4, bONLINE, nCHANNEL: 7 };
    // The second pass repeats a state the friend already has, and must still give both events.
    for (let n = 0; n < 2; n++) {
      expect(run(s, "FRIENDSTATE", message).events).toEqual([
        { t: "friends", online: { name: "A", on } },
        { t: "notice", key, color: LIGHTSKYBLUE, args: ["A"] },
      ]);
    }
    expect(s.friends.get("A")).toEqual({ name: "A", charId: 1, flag: 4, online: on, channel: 7 });
  });

  it("a state message for a stranger gives nothing", () => {
    expect(run(withFriends("A"), "FRIENDSTATE", { szCHAR: "B", bONLINE: 1 })).toMatchObject({
      events: [],
      changed: [],
    });
  });
});

describe("renames", () => {
  // Columns: the case, the starting names, the old and new name, the names afterwards, and the
  // renamed record, or undefined when nothing may happen. Renaming A to B in A, B, C deletes A and
  // then writes its record into B's place, leaving B, C with character id 1. Renaming A to A goes
  // last because the delete comes before the set.
  it.each<[string, string[], string, string, string[], Partial<Friend> | undefined]>([
    ["moves the friend to the end", ["A", "B", "C"], "A", "Z", ["B", "C", "Z"], { name: "Z", charId: 1 }],
    ["takes the place of a friend of the new name", ["A", "B", "C"], "A", "B", ["B", "C"], { name: "B", charId: 1 }],
    ["to the same name moves it to the end", ["A", "B"], "A", "A", ["B", "A"], { name: "A", charId: 1 }],
    ["from a stranger does nothing", ["A"], "Q", "Z", ["A"], undefined],
    ["to an empty name does nothing", ["A"], "A", "", ["A"], undefined],
  ])("a rename %s", (_, list, szOldName, szNewName, after, renamed) => {
    const s = withFriends(...list);
    const { events } = run(s, "GCTRL_FRIEND_RENAME_CLT", { szOldName, szNewName });
    expect(events).toEqual(renamed === undefined ? [] : [{ t: "friends" }]);
    expect(names(s)).toEqual(after);
    // The flag, online state and channel are carried over from the old record; only the name
    // changes.
    if (renamed !== undefined)
      expect(s.friends.get(szNewName)).toMatchObject({ ...renamed, flag: 1, online: true, channel: 2 });
  });
});

describe("requests and results", () => {
  it("another player's request names him", () => {
    expect(run(createGameState(REDUCER_A.build), "REQ_FRIENDADD_LURE", { szREQ_CHAR: "\u00d6\u00d0" }).events).toEqual([
      { t: "friendLure", name: "中" },
    ]);
  });

  // The code is an index into the handler's result table. Add results have four entries and block
  // results three, so 4 and 3 are the first codes past the end and give no notice.
  it.each<[string, number, unknown[]]>([
    ["REQ_FRIENDADD_FB", 1, [{ t: "notice", key: "FRIEND_ADD_OK", color: WHITE, args: ["X"] }]],
    ["REQ_FRIENDADD_FB", 3, [{ t: "notice", key: "EMFRIENDADD_ABSENCE", color: RED, args: ["X"] }]],
    ["REQ_FRIENDADD_FB", 4, []],
    ["REQ_FRIENDBLOCK_FB", 2, [{ t: "notice", key: "EMFRIENDBLOCK_OFF", color: WHITE, args: ["X"] }]],
    ["REQ_FRIENDBLOCK_FB", 0, [{ t: "notice", key: "EMFRIENDBLOCK_FAIL", color: RED, args: ["X"] }]],
    ["REQ_FRIENDBLOCK_FB", 3, []],
  ])("%s with code %i", (name, emFB, events) => {
    const s = withFriends("X");
    // The add result reads the name from `szADD_CHAR` and the block result from `szCHAR`, so the
    // message fills both.
    const result = run(s, name, { emFB, szADD_CHAR: "X", szCHAR: "X" });
    expect([result.events, result.changed]).toEqual([events, []]);
  });

  // The friends event follows the notice in every case, even when the name was unknown or the
  // delete failed and the list is unchanged.
  it.each<[string, number, string, unknown, string[]]>([
    ["deletes a friend", 1, "A", { t: "notice", key: "FRIEND_DEL_OK", color: WHITE, args: ["A"] }, ["B"]],
    [
      "of a stranger changes nothing",
      1,
      "Q",
      { t: "notice", key: "FRIEND_DEL_OK", color: WHITE, args: ["Q"] },
      ["A", "B"],
    ],
    [
      "that failed keeps the list",
      0,
      "A",
      { t: "notice", key: "FRIEND_DEL_FAIL", color: RED, args: ["A"] },
      ["A", "B"],
    ],
  ])("a delete result that %s", (_, emFB, szDEL_CHAR, notice, after) => {
    const s = withFriends("A", "B");
    expect(run(s, "REQ_FRIENDDEL_FB", { emFB, szDEL_CHAR }).events).toEqual([notice, { t: "friends" }]);
    expect(names(s)).toEqual(after);
  });
});
