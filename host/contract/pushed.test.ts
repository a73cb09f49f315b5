/*
 * Checks `samePushed` against its promise, equality of JSON texts, in three ways: fixed pairs with
 * a stated answer, random JSON values with `JSON.stringify` as the judge, and nesting past the
 * depth the walk handles itself.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { samePushed } from "./pushed";

describe("samePushed", () => {
  // Key order counts, as it does in JSON text: for the reordered pair the stored keys are b, a, so
  // the walk fails at its first key, a.
  it.each([
    ["equal records", { a: 1, b: [1, "x", null, { c: true }] }, { a: 1, b: [1, "x", null, { c: true }] }, true],
    ["a value deep inside differs", { a: { b: [1, 2] } }, { a: { b: [1, 3] } }, false],
    ["the same keys in another order", { a: 1, b: 2 }, { b: 2, a: 1 }, false],
    ["a key more", { a: 1 }, { a: 1, b: 2 }, false],
    ["a list against a record of its indexes", [1], { 0: 1 }, false],
    ["a list longer", [1, 2], [1, 2, 3], false],
    ["null against a record", null, {}, false],
    ["a number against its text", 1, "1", false],
    ["both absent", undefined, undefined, true],
    ["absent against null", undefined, null, false],
  ])("%s", (_, a, b, same) => {
    expect(samePushed(a, b)).toBe(same);
  });

  it("agrees with comparing the JSON texts, for any pair of parsed values", () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), (a, b) => {
        // Parsing the text again yields plain records with only own keys, which the walk's `for
        // in` relies on.
        const [x, y] = [JSON.parse(JSON.stringify(a)), JSON.parse(JSON.stringify(b))];
        expect(samePushed(x, y)).toBe(JSON.stringify(x) === JSON.stringify(y));
        // Random pairs seldom match; this copy shares no objects with `x`, so equal lists and
        // records are really walked.
        expect(samePushed(x, JSON.parse(JSON.stringify(x)))).toBe(true);
      }),
    );
  });

  it("compares values nested deeper than its walk through their texts", () => {
    const deep = (leaf: number): unknown => {
      let v: unknown = leaf;
      // With 200 lists around the leaf, the walk stops at depth 64 and the remaining 136 are
      // compared as text.
      for (let i = 0; i < 200; i++) v = [v];
      return v;
    };
    expect(samePushed(deep(1), deep(1))).toBe(true);
    expect(samePushed(deep(1), deep(2))).toBe(false);
  });
});
