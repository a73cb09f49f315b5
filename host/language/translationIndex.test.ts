/*
 * Checks how keys with placeholders are compiled, indexed and matched against whole texts. Fixed
 * examples go through lookUpTranslation, which tries exact keys and then patterns in dictionary
 * order. The matcher is also compared with a lazy regular expression on random keys and texts, and
 * timed on a long text.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { PLACEHOLDER } from "../../lang/dictionaryStore";
import {
  compilePattern,
  INDEX_PLACEHOLDER,
  indexTranslations,
  lookUpTranslation,
  matchPattern,
} from "./translationIndex";

it("reads placeholders as the dictionary writes them", () => {
  // Source and flags are compared because two separate RegExp objects are never identical; if
  // either copy changes alone, this fails.
  expect([INDEX_PLACEHOLDER.source, INDEX_PLACEHOLDER.flags]).toEqual([PLACEHOLDER.source, PLACEHOLDER.flags]);
});

const TH = indexTranslations(
  new Map([
    ["Map", "แผนที่"],
    ["Tier {t} of {n}", "ขั้น {t} จาก {n}"],
    ["Rank #{n}", "อันดับ #{n}"],
    ["{n} selected", "เลือกแล้ว {n}"],
    ["Cost (x{n})? [{m}] $5+.", "ราคา {n} {m}"],
    ["Give {name} {gold}", "ให้ {gold} แก่ {name} ({other})"],
    ["{a} to {b}", "{b} ← {a}"],
    ["{n} points", "{n} คะแนน"],
  ]),
);

describe("translating a text", () => {
  it.each<[string, string | null]>([
    ["Map", "แผนที่"],
    ["  Map ", "แผนที่"],
    ["", null],
    ["   ", null],
    ["Maps", null],
    ["Tier 2 of 5", "ขั้น 2 จาก 5"],
    ["Rank #12", "อันดับ #12"],
    ["Rank #", null],
    ["Tier  of 5", null],
    ["Cost (x3)? [a] $5+.", "ราคา 3 a"],
    ["Cost Ax3)? [a] $5+.", null],
    ["Cost (x3)! [a] $5+.", null],
    ["Cost (x3)? [a] $55.", null],
    ["Give Ann 10", "ให้ 10 แก่ Ann ({other})"],
    ["Give Ann Lee 10", "ให้ Lee 10 แก่ Ann ({other})"],
    ["1 to 2 to 3", "2 to 3 ← 1"],
    ["3 selected", "เลือกแล้ว 3"],
    ["a\nb selected", null],
    ["{n} points", "{n} คะแนน"],
    ["5 points", "5 คะแนน"],
  ])("%j gives %j", (text, expected) => {
    // The first placeholder takes as little as it can and the last takes the rest: in "Give Ann
    // Lee 10" name is "Ann" and gold is "Lee 10". A name the key lacks, such as {other}, stays as
    // written. "Rank #" fails because a placeholder needs at least one character.
    expect(lookUpTranslation(TH, text)).toBe(expected);
  });

  it("tries the placeholder keys in dictionary order, after the exact keys", () => {
    const index = indexTranslations(
      new Map([
        ["{n} of {m}", "first"],
        ["Tier {t} of {n}", "second"],
        ["Tier 1 of 2", "exact"],
      ]),
    );
    expect(index.patterns.map((p) => p.key)).toEqual(["{n} of {m}", "Tier {t} of {n}"]);
    // Both patterns fit this text, and the earlier key wins although the later one has more fixed
    // text.
    expect(lookUpTranslation(index, "Tier 3 of 4")).toBe("first");
    expect(lookUpTranslation(index, "Tier 1 of 2")).toBe("exact");
  });
});

describe("pattern matcher", () => {
  const literalSource = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  const reference = (literals: readonly string[], text: string): string[] | null => {
    // A dot without the s flag refuses the same four line breaks as the matcher, and the lazy
    // groups give the earliest placeholders the shortest runs.
    const source = literals.map(literalSource).join("(.+?)");
    const m = new RegExp("^" + source + "$").exec(text);
    return m ? m.slice(1) : null;
  };

  it("takes what a lazy whole-text pattern takes, on any key and text", () => {
    // The small alphabet makes literals turn up often in the texts, and it includes a line break,
    // braces and characters that are special in a regular expression.
    const piece = fc.constantFrom("a", "b", " ", "\n", "(", ".", "?", "{", "}", "$");
    const literal = fc.array(piece, { maxLength: 3 }).map((a) => a.join(""));
    fc.assert(
      fc.property(
        fc.array(literal, { minLength: 2, maxLength: 5 }),
        fc.array(piece, { maxLength: 14 }),
        (lits, chars) => {
          const names = lits.slice(1).map((_, i) => `p${i}`);
          const key = lits.map((l, i) => l + (i < names.length ? `{${names[i]}}` : "")).join("");
          const entry = compilePattern(key, "");
          // Random braces can form a placeholder of their own: the literal "{a}" would be cut out
          // as a name. Such keys no longer have the literals the reference uses, so they are
          // skipped.
          if (!entry || entry.literals.join("|") !== lits.join("|")) return;
          const text = chars.join("");
          const got = matchPattern(entry, text);
          const want = reference(lits, text);
          expect(got ? names.map((n) => got.get(n)) : null).toEqual(want);
        },
      ),
      { numRuns: 3000 },
    );
  });

  it("stays linear on a long text built to make a backtracking matcher blow up", () => {
    const entry = compilePattern("{a} of {b} of {c} of {d}!", "")!;
    // About 200,000 characters with 40,000 places where " of " fits.
    const text = "x of ".repeat(40_000) + "x";
    const started = performance.now();
    // The text ends in "!" as the key demands, so the quick checks pass, but the last placeholder
    // would have to cross the line break. The answer null therefore comes only after the full
    // marking pass.
    expect(matchPattern(entry, text + "\n!")).toBeNull();
    expect(matchPattern(entry, text + "!")?.get("a")).toBe("x");
    expect(performance.now() - started).toBeLessThan(1000);
  });
});
