/*
 * Checks the rankings rules as plain functions, with no page and no network. Most blocks are
 * tables that pair an input with its exact result, and many inputs are malformed on purpose, since
 * the rules must turn bad replies into zeros, nulls or skipped rows without throwing. The last
 * block feeds a stored set of answers through the same functions, so the fixture and the rules
 * have to agree.
 */
import { describe, expect, it } from "vitest";
import {
  mineText,
  monthLabel,
  ownName,
  type RankRow,
  rankQuery,
  rankRows,
  rankSubline,
  replyMonth,
  wholeCount,
} from "./rankRules";

/**
 * School 9 and class 0 have no name, so neither adds text to a subline unless a test sets it. A
 * school of 0 would add "Stone Gate".
 */
const row = (over: Partial<RankRow> = {}): RankRow => ({
  name: "Ann",
  guild: "",
  online: false,
  level: 0,
  cls: 0,
  school: 9,
  kills: 0,
  deaths: 0,
  done: 0,
  total: 0,
  pct: 0,
  value: 0,
  ...over,
});

describe("wholeCount", () => {
  it.each([
    [7, 7],
    [7.9, 7],
    [-3, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    ["12", 0],
    [null, 0],
    [undefined, 0],
    [{}, 0],
  ])("%s gives %s", (value, count) => {
    expect(wholeCount(value)).toBe(count);
  });
});

describe("rankRows", () => {
  // The first 50 entries are p0 to p49, and dropping the unnamed one at index 3 leaves 49.
  // Filtering before the cut would give 50 rows ending in p50.
  it("reads at most 50 entries and drops the unnamed ones after the cut", () => {
    const entries = Array.from({ length: 80 }, (_, i) => (i === 3 ? { name: "" } : { name: "p" + i }));
    const rows = rankRows({ ok: true, rows: entries });
    expect(rows).toHaveLength(49);
    expect(rows?.at(-1)?.name).toBe("p49");
  });

  it.each([
    ["not an object", "rows"],
    ["ok not exactly true", { ok: 1, rows: [] }],
    ["rows not a list", { ok: true, rows: { 0: { name: "a" }, length: 1 } }],
    ["null", null],
  ])("gives none for a body that is %s", (_what, body) => {
    expect(rankRows(body)).toBeNull();
  });

  it("gives an empty list for an empty reply, so it counts as an answer", () => {
    expect(rankRows({ ok: true, rows: [] })).toEqual([]);
  });

  it("cleans every field of a row", () => {
    const [cleaned] =
      rankRows({
        ok: true,
        rows: [
          null,
          { name: 5 },
          {
            name: "x".repeat(40),
            guild: "g".repeat(40),
            online: "yes",
            level: 12.7,
            pct: 250,
            kills: -4,
            value: "9",
            extra: "<b>",
          },
        ],
      }) ?? [];
    // The entries before it, null and a numeric name, are skipped. "yes" is not exactly true and
    // "9" is not a number, so both fall to the defaults; the absent school reads as 0, not the
    // helper's 9.
    expect(cleaned).toEqual(row({ name: "x".repeat(32), guild: "g".repeat(32), level: 12, pct: 100, school: 0 }));
  });
});

describe("replyMonth", () => {
  // A label that isn't text falls back to `period`. "2026-13" fits the pattern and fails on the
  // month's range, while "2026-3" already fails the pattern.
  it.each([
    [{ label: "2026-03" }, "March 2026"],
    [{ period: "2025-12" }, "December 2025"],
    [{ label: 7, period: "2025-01" }, "January 2025"],
    [{ label: "2026-13" }, null],
    [{ label: "2026-00" }, null],
    [{ label: "2026-3" }, null],
    [{ label: " 2026-03" }, null],
    [{}, null],
    [null, null],
  ])("%j gives %s", (body, month) => {
    expect(replyMonth(body)).toBe(month);
  });

  it("names the month of a date in local time the same way", () => {
    // `Date` counts months from 0, so 1 is February.
    expect(monthLabel(new Date(2026, 1, 14))).toBe("February 2026");
  });
});

describe("rankQuery", () => {
  // A group given as text or below 0 is left out, while 2.5 passes unrounded.
  it.each([
    ["level", 0, "by=level&group=0"],
    ["quest", 3, "by=quest&group=3"],
    ["honor", -1, "by=honor"],
    ["pvp", undefined, "by=pvp&period=month"],
    ["cw", "2", "by=cwrevive&period=month"],
    ["level", 2.5, "by=level&group=2.5"],
    ["level", Number.NaN, "by=level"],
  ] as const)("tab %s with group %s asks %s", (tab, group, query) => {
    expect(rankQuery(tab, "cwrevive", group)).toBe(query);
  });
});

describe("the player's own values", () => {
  it.each([
    [[12, 3], "Your all-time: 12 kills - 3 deaths"],
    [[12.5, -1, 99], "Your all-time: 12 kills - 0 deaths"],
    [[12], null],
    ["12,3", null],
    [undefined, null],
  ])("pk %j gives %s", (pk, text) => {
    expect(mineText(pk)).toBe(text);
  });

  it.each([
    [{ chatPhone: { ctx: { name: "Ann" } } }, "Ann"],
    [{ chatPhone: { ctx: { name: "" } } }, null],
    [{ chatPhone: { ctx: [] } }, null],
    [{ chatPhone: "x" }, null],
    [null, null],
  ])("name of %j is %s", (state, name) => {
    expect(ownName(state)).toBe(name);
  });
});

describe("rankSubline", () => {
  // Classes are looked up by exact value, not by bits: 3 has no name although 1 and 2 do.
  it.each([
    [row({ level: 40, cls: 32, school: 1, guild: "Owls" }), "quest", "Lv 40 · Extreme · Silver Peak · Owls"],
    [row({ level: 40, cls: 3, school: 7 }), "quest", "Lv 40"],
    [row({ level: 40, cls: 4, school: 2 }), "level", "Archer · Red Crane"],
    [row({ cls: 0, school: 5 }), "level", ""],
  ] as const)("%j on %s", (r, tab, text) => {
    expect(rankSubline(r, tab)).toBe(text);
  });
});

describe("the stand-in's rankings", () => {
  it("gives rows for every ranking the window asks for", async () => {
    const { readFileSync } = await import("node:fs");
    // The path is relative, so the tests must run from the folder that holds `tools`.
    const answers = JSON.parse(readFileSync("tools/fixtures/rankings.json", "utf8")) as Record<string, unknown>;
    for (const by of ["level", "quest", "pvp", "cwkills", "cwrevive", "cwassist", "honor"]) {
      expect(rankRows(answers[by]), by).not.toBeNull();
    }
    expect(replyMonth(answers.pvp)).toBe("December 2026");
  });
});
