/*
 * Table-driven checks of the row rules in optionRows: each case hands one function a raw value,
 * often a malformed one, and compares the text or rows that come back. The calls touch no page and
 * keep no state between them, so the cases can run in any order. The rule they share is that a
 * wrong shape reads as absent and gives a fallback, an empty list or null instead of an exception.
 */
import { describe, expect, it } from "vitest";
import {
  batterySaverNote,
  dataSize,
  REFUSE_KINDS,
  refuseNote,
  refuseRows,
  SHADOW_NAMES,
  scentLabel,
  shadowNames,
  videoRows,
} from "./optionRows";

// The time left is in seconds and is cut down, not rounded: 59.9 gives 59s, 3599.9 gives 59m, and
// 3600 is where hours begin. A "pass" tier wins over the number beside it.
describe("scentLabel", () => {
  it.each([
    [{ tier: "pass", left: 5 }, "∞"],
    [{ left: 3599.9 }, "59m"],
    [{ left: 3600 }, "1h"],
    [{ left: 59.9 }, "59s"],
    [{ left: -5 }, "0s"],
    [{ left: Number.NaN }, "0s"],
    [{ left: Number.POSITIVE_INFINITY }, "0s"],
    [{ left: "90" }, "0s"],
    [null, "0s"],
  ])("%j gives %s", (scent, want) => {
    expect(scentLabel(scent)).toBe(want);
  });
});

// The list is taken whole or not at all, so one bad entry brings back all five built-in names. The
// text "abcde" also has length 5; only the array check turns it away.
describe("shadowNames", () => {
  const five = ["a", "b", "c", "d", "e"];
  it.each([
    ["five names", { shadowNames: five }, five],
    ["four names", { shadowNames: five.slice(0, 4) }, SHADOW_NAMES],
    ["an empty name", { shadowNames: ["a", "", "c", "d", "e"] }, SHADOW_NAMES],
    ["a number among them", { shadowNames: ["a", 2, "c", "d", "e"] }, SHADOW_NAMES],
    ["no list", { shadowNames: "abcde" }, SHADOW_NAMES],
    ["no video", null, SHADOW_NAMES],
  ])("%s", (_, video, want) => {
    expect(shadowNames(video)).toEqual(want);
  });
});

describe("refuse rows", () => {
  it.each([
    ["revival", true, "No revive skills on you"],
    ["revival", false, "Others may revive you"],
    ["duel", true, "Declined by itself"],
    ["trade", false, "Asked"],
  ])("refuseNote(%s, %s) is %s", (kind, on, want) => {
    expect(refuseNote(kind, on)).toBe(want);
  });

  // Here friend is missing, bogus is no known kind and the "yes" of trade is no flag, so three
  // rows remain. The overrides come once as a Map and once as a plain object, since both forms are
  // accepted.
  it("gives the kinds the record has, false ones too, in the fixed order; an override wins", () => {
    const refuse = { revival: false, party: true, duel: false, bogus: true, trade: "yes" };
    expect(refuseRows(refuse)).toEqual([
      { kind: "duel", on: false },
      { kind: "party", on: true },
      { kind: "revival", on: false },
    ]);
    expect(refuseRows(refuse, new Map([["duel", true]]))[0]).toEqual({ kind: "duel", on: true });
    expect(refuseRows(refuse, { party: false })[1]).toEqual({ kind: "party", on: false });
  });

  it.each([null, undefined, [], "duel", 3])("reads %j as no rows", (refuse) => {
    expect(refuseRows(refuse)).toEqual([]);
  });

  it("a record carrying every kind gives them all", () => {
    const all = Object.fromEntries(REFUSE_KINDS.map((k) => [k, true]));
    expect(refuseRows(all).map((r) => r.kind)).toEqual([...REFUSE_KINDS]);
  });
});

describe("videoRows", () => {
  it("keeps the fixed order, drops rows of the wrong shape and prefers an override", () => {
    const video = { glow: true, shadow: 3, custom: true, buff: "on", post: false, shadowNames: [] };
    expect(videoRows(video)).toEqual([
      { row: "shadow", value: 3 },
      { row: "glow", value: true },
      { row: "post", value: false },
    ]);
    // The false given for glow must survive: the override is applied with ??, which falls back on
    // undefined but keeps false and 0.
    expect(
      videoRows(
        video,
        new Map<string, number | boolean>([
          ["shadow", 1],
          ["glow", false],
        ]),
      ),
    ).toEqual([
      { row: "shadow", value: 1 },
      { row: "glow", value: false },
      { row: "post", value: false },
    ]);
  });

  it.each([null, [], "x"])("reads %j as no rows", (video) => {
    expect(videoRows(video)).toEqual([]);
  });
});

describe("batterySaverNote", () => {
  it.each([
    [{ on: true, hot: true }, true, { on: true, note: "On (phone hot, 30 fps)" }],
    [{ on: true }, true, { on: true, note: "On (30 fps)" }],
    [{ on: false, hot: true }, true, { on: false, note: "Off (phone hot, 30 fps)" }],
    [{ on: "yes" }, true, { on: false, note: "Off" }],
    [{ on: true }, false, null],
    [null, true, null],
  ])("%j offered %s", (bs, offered, want) => {
    expect(batterySaverNote(bs, offered)).toEqual(want);
  });
});

// The unit is picked before rounding, so 999,999,999 stays in megabytes and rounds up to 1000 MB.
describe("dataSize", () => {
  it.each([
    [999_999_999, "1000 MB"],
    [1_000_000_000, "1.00 GB"],
    [812_000_000, "812 MB"],
    [2_345_678_901, "2.35 GB"],
    [0, "0 MB"],
    [-5, "0 MB"],
    [Number.NaN, "0 MB"],
  ])("%d bytes are %s", (bytes, want) => {
    expect(dataSize(bytes)).toBe(want);
  });
});
