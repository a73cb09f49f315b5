/*
 * Checks the party rules as plain functions, without a page. Most cases push a raw value through
 * readPartySheet and inspect the result, or hand its rows on to partyButtons or qboxView. The
 * class icon and HP cases call their function directly.
 */
import { describe, expect, it } from "vitest";
import { classIconSpot, hpShare, partyButtons, qboxView, readPartySheet } from "./partyRules";

const member = (over: Record<string, unknown> = {}) => ({ name: "m", gaeaId: 7, ...over });

describe("party buttons by role", () => {
  // The three rows cover the three cases: index 0 is the leader, index 1 the player's own row,
  // index 2 another member.
  const party = readPartySheet({ rows: [member({ name: "lead" }), member({ name: "me", self: true }), member()] });
  it.each([
    [true, [["disband"], ["assign", "expel"], ["assign", "expel"]]],
    [false, [[], ["leave"], []]],
  ])("the player leads: %s", (master, buttons) => {
    expect(party.rows.map((row, i) => partyButtons(i, row, master))).toEqual(buttons);
  });

  it("gives the leader's own row no Leave when he leads it", () => {
    const self = readPartySheet({ rows: [member({ self: true })] }).rows[0]!;
    expect(partyButtons(0, self, false)).toEqual([]);
  });
});

describe("readPartySheet", () => {
  // Of twelve pushed rows, p0 to p8 survive: the reader caps the list at PARTY_ROWS_MAX + 1, one
  // more than the view draws.
  it("takes the leader and at most eight rows", () => {
    const rows = Array.from({ length: 12 }, (_, i) => member({ name: "p" + i }));
    expect(readPartySheet({ rows }).rows.map((r) => r.name)).toEqual(rows.slice(0, 9).map((r) => r.name));
  });

  it.each([
    [{ rows: [member()] }, true],
    [{ rows: [member()], qbox: null }, true],
    [{ rows: [member()], qbox: 0 }, true],
    [{ rows: [member()], qbox: false }, false],
  ])("%j counts the Q-Box on: %s", (value, on) => {
    // Only a literal false turns the Q-Box off; a missing value, null and 0 all count as on.
    expect(qboxView(readPartySheet(value))?.on).toBe(on);
  });

  it("has no Q-Box without a party and no options unless two are pushed", () => {
    expect(qboxView(readPartySheet({ rows: [] }))).toBeNull();
    expect(readPartySheet({ rows: [member()], options: ["a"] }).options).toBeNull();
    // Two entries are enough for options; the 3 is not text, so it becomes an empty string.
    expect(readPartySheet({ rows: [member()], options: ["a", 3] }).options).toEqual(["a", ""]);
  });

  it("reads a hostile push as no party", () => {
    for (const value of [null, "x", [], { rows: { length: 3 } }, { rows: [null, 1, "a"] }]) {
      expect(readPartySheet(value).rows).toEqual([]);
    }
  });
});

describe("class icons and the HP fill", () => {
  it.each([
    [1, [68, 254]],
    [2, [52, 238]],
    [4, [68, 238]],
    [8, [52, 254]],
    [64, [68, 254]],
    [0, [68, 254]],
  ])("class flag %s shows the icon at %j", (flag, spot) => {
    expect(classIconSpot(flag)).toEqual(spot);
  });

  it.each([
    [1.5, 1],
    [-0.2, 0],
    [0.42, 0.42],
  ])("hp %s fills %s", (hp, share) => {
    expect(hpShare(hp)).toBe(share);
  });
});
