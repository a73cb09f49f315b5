/*
 * Checks the touch settings record on its way from text to record and back, first with worked
 * examples and then with generated input. Several groups pass a record through settingsJson and
 * read it again with parseSettings, which holds writer and reader to the same field rules and the
 * same length limit. The preset cases follow how the layout in use is folded into its slot before
 * another slot is taken out. The properties at the end draw on generators of nearly valid and of
 * valid records, and assertValid judges what the reader returns.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  accountSettings,
  parseSettings,
  prefsWinner,
  SETTINGS_CHOICES,
  SETTINGS_TEXT_MAX,
  settingsJson,
  settingsKey,
  settingsUpgrade,
  switchPreset,
  type TouchSettings,
  withPresets,
} from "./settings";
import { cleanTweak, type HudTweak, type OffsetMap, TWEAK_ID, type TweakMap } from "./tweaks";

const EMPTY = { settings: {}, savedAt: 0 };

/** A JSON object text of exactly n characters. */
function textOfLength(n: number): string {
  // The fixed parts take 21 characters in front and 2 behind, so n must be at least 23; a text of
  // 16384 gets 16361 x's. The reader knows no field "pad", so only tips comes back.
  const head = '{"tips":false,"pad":"';
  return head + "x".repeat(n - head.length - 2) + '"}';
}

describe("parseSettings", () => {
  it.each([
    ["missing", undefined],
    ["null", null],
    ["empty", ""],
    ["JSON null", "null"],
    ["an array", '[{"tips":false}]'],
    ["a number", "5"],
    ["a string", '"tips"'],
    ["broken JSON", '{"tips":false'],
    ["one character over the limit", textOfLength(SETTINGS_TEXT_MAX + 1)],
  ])("%s gives no settings", (_, text) => {
    // Each refused text gives the full empty result, savedAt 0 included, so a caller never has to
    // handle null or an exception.
    expect(parseSettings(text)).toEqual(EMPTY);
  });

  // Together with the row one character over the limit above, this pins the limit as inclusive.
  it("accepts a text of exactly the limit", () => {
    const text = textOfLength(SETTINGS_TEXT_MAX);
    expect(text.length).toBe(SETTINGS_TEXT_MAX);
    expect(parseSettings(text).settings).toEqual({ tips: false });
  });

  // Choice values are compared without conversion: "Mobile" fails on its capital letter, "true"
  // and "1" because they are strings, and 1 because haptics takes only booleans. The unknown field
  // "extra" is not searched for settings. savedAt keeps its fraction here, since rounding is the
  // writer's work.
  it("drops bad fields one by one and keeps the rest", () => {
    const text = JSON.stringify({
      layout: "Mobile",
      locked: "true",
      haptics: 1,
      size: "large",
      preset: "1",
      camSpeed: "fast",
      deadzone: "large",
      style: "round",
      offsets: [1, 2],
      tweaks: "x",
      extra: { tips: false },
      savedAt: 1234.5,
    });
    expect(parseSettings(text)).toEqual({
      settings: { size: "large", camSpeed: "fast", deadzone: "large", style: "round" },
      savedAt: 1234.5,
    });
  });

  // Only a finite number above 0 counts as a time. A numeric string is not converted, and there is
  // no upper bound, so 1e300 passes unchanged.
  it.each([
    [-5, 0],
    [0, 0],
    ["1000", 0],
    [1e300, 1e300],
  ])("savedAt %s reads as %s", (savedAt, want) => {
    expect(parseSettings(JSON.stringify({ tips: true, savedAt })).savedAt).toBe(want);
  });

  // A pair must have exactly two entries. Each slot is then checked alone: the id with a space is
  // refused, which leaves that slot null, and a pair of two nulls is dropped as a whole. One
  // usable slot is enough to keep the pair, with null holding the other's place.
  it.each([
    ["three entries", [null, { context: [1, 2] }, null], undefined],
    ["one entry", [{ context: [1, 2] }], undefined],
    ["both slots empty after checks", [{ "bad id": [1, 2] }, null], undefined],
    ["one usable slot", [null, { context: [10, -5] }], [null, { context: [10, -5] }]],
  ])("presets with %s", (_, presets, want) => {
    expect(parseSettings(JSON.stringify({ presets })).settings.presets).toEqual(want);
  });

  // A scale of 9 is dropped, not pulled back into range. Its tweak then has nothing left, so slot
  // 1 becomes null while slot 0 keeps the pair alive.
  it("reads preset tweak pairs by the same rules", () => {
    const text = JSON.stringify({ preset: 1, presetTweaks: [{ bag: { s: 1.5 } }, { bag: { s: 9 } }] });
    expect(parseSettings(text).settings).toEqual({ preset: 1, presetTweaks: [{ bag: { s: 1.5 } }, null] });
  });

  it("keeps ids such as constructor as plain keys and does not touch prototypes", () => {
    // The text is written by hand because JSON.parse makes "__proto__" an ordinary own key, while
    // in an object literal it would set the prototype and never reach the text.
    const text = '{"offsets":{"constructor":[1,2],"__proto__":[3,4]},"tweaks":{"toString":{"h":true}}}';
    const { settings } = parseSettings(text);
    expect(Object.keys(settings.offsets ?? {})).toEqual(["constructor"]);
    expect(settings.offsets?.constructor).toEqual([1, 2]);
    // An id that was never stored must read as undefined; a map inheriting from Object.prototype
    // would return the built-in function here.
    expect(settings.offsets?.valueOf).toBeUndefined();
    expect(settings.tweaks?.toString).toEqual({ h: true });
  });
});

describe("settingsUpgrade", () => {
  // An empty record stays empty, so it is not taken for an old one and given the "medium" sizes. A
  // single stored field is enough to have the missing style, size and gap filled in, and values
  // already present are kept.
  it.each<[Partial<TouchSettings>, Partial<TouchSettings>]>([
    [{}, {}],
    [{ tips: false }, { tips: false, style: "classic", size: "medium", gap: "medium" }],
    [{ size: "large" }, { size: "large", style: "classic", gap: "medium" }],
    [
      { style: "round", size: "small", gap: "off" },
      { style: "round", size: "small", gap: "off" },
    ],
  ])("%j -> %j", (input, want) => {
    // The text taken before the call shows afterwards that the input record itself was not filled
    // in.
    const before = JSON.stringify(input);
    expect(settingsUpgrade(input)).toEqual(want);
    expect(JSON.stringify(input)).toBe(before);
  });
});

describe("presets", () => {
  const base: Partial<TouchSettings> = { tips: true, offsets: { context: [12, 0] }, tweaks: { bag: { a: 0.5 } } };

  it("leaves a record without presets as it is", () => {
    // toBe asks for the same object, not an equal one: with no preset field at all there is
    // nothing to fold and no copy is made.
    expect(withPresets(base)).toBe(base);
  });

  it("folds the current layout into the preset in use and copies it", () => {
    // Preset 1 is in use and its slot is still null, so the fold fills slot 1 and leaves slot 0
    // alone.
    const s: Partial<TouchSettings> = { ...base, preset: 1, presets: [{ pk: [1, 1] }, null] };
    const n = withPresets(s);
    expect(n.presets).toEqual([{ pk: [1, 1] }, { context: [12, 0] }]);
    expect(n.presetTweaks).toEqual([null, { bag: { a: 0.5 } }]);
    // The maps are copied down to their entries. If they were shared, a later change to the layout
    // in use would also change the stored preset.
    expect(n.presets?.[1]?.context).not.toBe(s.offsets?.context);
    expect(n.presetTweaks?.[1]?.bag).not.toBe(s.tweaks?.bag);
    expect(s.presets).toEqual([{ pk: [1, 1] }, null]);
  });

  it("removes the tweak pair when neither preset has tweaks", () => {
    // The record has no current tweaks, so the fold overwrites slot 0 with null, although it held
    // a hidden bag. The layout in use always wins over the stored copy of its own preset.
    const n = withPresets({ preset: 0, presetTweaks: [{ bag: { h: true } }, null] });
    expect(n).toEqual({ preset: 0, presets: [null, null] });
    // toEqual treats a key set to undefined like a missing one, so the removal of the key needs
    // its own check.
    expect("presetTweaks" in n).toBe(false);
  });

  it("switches to an empty preset and back", () => {
    // No preset field means preset 0. The first switch stores this layout in slot 0, finds slot 1
    // empty and removes offsets and tweaks. The offsets added while preset 1 is in use go to slot
    // 1 on the way back, and slot 0's layout returns.
    const s: Partial<TouchSettings> = { tips: true, offsets: { context: [12, 0] }, tweaks: { bag: { s: 1.2 } } };
    const one = switchPreset(s, 1);
    expect(one.preset).toBe(1);
    expect(one.offsets).toBeUndefined();
    expect(one.tweaks).toBeUndefined();
    expect(one.presets).toEqual([{ context: [12, 0] }, null]);
    const back = switchPreset({ ...one, offsets: { pk: [3, 4] } }, 0);
    expect(back.offsets).toEqual({ context: [12, 0] });
    expect(back.tweaks).toEqual({ bag: { s: 1.2 } });
    expect(back.presets).toEqual([{ context: [12, 0] }, { pk: [3, 4] }]);
  });

  // This depends on folding before reading: slot 1 is empty at the start, so reading it first
  // would wipe the current layout.
  it("switching to the preset in use keeps offsets and tweaks", () => {
    const s: Partial<TouchSettings> = { preset: 1, offsets: { context: [5, 5] }, tweaks: { pk: { h: true } } };
    const n = switchPreset(s, 1);
    expect(n.offsets).toEqual(s.offsets);
    expect(n.tweaks).toEqual(s.tweaks);
  });
});

describe("stored and account texts", () => {
  const record: Partial<TouchSettings> = {
    layout: "mobile",
    joystick: "fixed",
    camSpeed: "fast",
    deadzone: "large",
    offsets: { context: [10, -5] },
    tweaks: { chat: { x: 3, y: -4, a: 0.6 } },
  };

  // 1234.6 is written as 1235 in both forms. Apart from layout the two texts must hold the same
  // fields; toEqual accepts layout: undefined for a missing key.
  it("keeps layout locally, leaves it out of the account form and rounds savedAt", () => {
    const local = JSON.parse(settingsJson(record, 1234.6));
    const account = JSON.parse(settingsJson(record, 1234.6, true));
    expect(local.layout).toBe("mobile");
    expect(account.layout).toBeUndefined();
    expect(local.savedAt).toBe(1235);
    expect(account).toEqual({ ...local, layout: undefined });
  });

  it("camera speed, dead zone, offsets and tweaks survive a store and a reload", () => {
    // 99 is already whole, so rounding leaves it alone, and the record names no preset, so no
    // preset fields are added on the way.
    const back = parseSettings(settingsJson(record, 99));
    expect(back).toEqual({ settings: record, savedAt: 99 });
  });

  it("accountSettings drops the device's layout", () => {
    // The text given here is the local form, which does contain layout, so the field has to be
    // removed on reading and not just on writing.
    expect(accountSettings(settingsJson(record, 7))).toEqual({
      settings: { ...record, layout: undefined },
      savedAt: 7,
    });
  });

  it("settingsKey ignores key order, savedAt and layout but not a tweak", () => {
    // The keys are reversed at the top level and inside the chat tweak, since the key text must
    // sort them at every depth. The layout differs from the record's as well.
    const reordered: Partial<TouchSettings> = {
      tweaks: { chat: { a: 0.6, y: -4, x: 3 } },
      offsets: { context: [10, -5] },
      deadzone: "large",
      camSpeed: "fast",
      joystick: "fixed",
      layout: "classic",
    };
    expect(settingsKey(reordered)).toBe(settingsKey(record));
    expect(settingsKey({ ...record, layout: "auto" })).toBe(settingsKey(record));
    expect(settingsKey({ ...record, tweaks: { chat: { x: 3 } } })).not.toBe(settingsKey(record));
    // savedAt is written as a constant 0, so saving the same choices at a later time does not look
    // like a change.
    expect(settingsKey(record)).toContain('"savedAt":0');
  });
});

/** n tweak entries of about 60 characters each, ids prefixed. */
function bigTweaks(prefix: string, n: number): TweakMap {
  const out: TweakMap = {};
  for (let i = 0; i < n; i++) out[`${prefix}${i}`] = { x: -1999, y: 1999, s: 1.55, a: 0.25, h: true };
  return out;
}
function bigOffsets(prefix: string, n: number): OffsetMap {
  const out: OffsetMap = {};
  for (let i = 0; i < n; i++) out[`${prefix}${i}`] = [-1999, 1999];
  return out;
}

describe("settingsJson never writes more than the reader accepts", () => {
  // Folded, this record comes to about 22,000 characters. Dropping the copies of preset 0, which
  // is in use, saves about 4,000 and still leaves some 2,000 too many, so part of preset 1's
  // tweaks must go. The trimming stops there, before preset 1's offsets and the current layout.
  it("drops the other preset's tweaks first and keeps the layout in use", () => {
    const s = withPresets({
      tips: false,
      preset: 0 as const,
      offsets: bigOffsets("a", 40),
      tweaks: bigTweaks("a", 60),
      presets: [null, bigOffsets("b", 40)],
      presetTweaks: [null, bigTweaks("b", 250)],
    });
    const text = settingsJson(s, 5);
    expect(text.length).toBeLessThanOrEqual(SETTINGS_TEXT_MAX);
    const back = parseSettings(text);
    expect(back.savedAt).toBe(5);
    expect(back.settings.tips).toBe(false);
    expect(back.settings.offsets).toEqual(s.offsets);
    expect(back.settings.tweaks).toEqual(s.tweaks);
    expect(back.settings.presets?.[1]).toEqual(s.presets?.[1]);
    expect(Object.keys(back.settings.presetTweaks?.[1] ?? {}).length).toBeLessThan(250);
    // the layout in use is folded back into its preset on the next apply
    expect(withPresets(back.settings).presetTweaks?.[0]).toEqual(s.tweaks);
  });

  it("trims the tweaks in use when they alone are too long, and keeps the small fields", () => {
    // 400 entries take about 22,000 characters, and without presets there is nothing else to drop.
    // About a quarter of the entries must go; the lower bound of 100 catches a trim that throws
    // away far more than needed.
    const s: Partial<TouchSettings> = { style: "round", size: "large", tweaks: bigTweaks("t", 400) };
    for (const account of [false, true]) {
      const text = settingsJson(s, 1, account);
      expect(text.length).toBeLessThanOrEqual(SETTINGS_TEXT_MAX);
      const back = parseSettings(text).settings;
      expect(back.style).toBe("round");
      expect(back.size).toBe("large");
      expect(Object.keys(back.tweaks ?? {}).length).toBeGreaterThan(100);
    }
    // Trimming builds a new map, so the record held in memory keeps its entries even when the text
    // could not.
    expect(Object.keys(s.tweaks ?? {}).length).toBe(400);
  });

  // The tweaks are written twice, once as current and once in slot 0, and the text still stays
  // near 12,000 characters. The copy of the preset in use is left out only when the limit demands
  // it.
  it("leaves a record that fits exactly as written", () => {
    const s = { tweaks: bigTweaks("t", 100), presets: [null, bigOffsets("b", 50)] as [null, OffsetMap] };
    const text = settingsJson(s, 0);
    expect(text.length).toBeLessThanOrEqual(SETTINGS_TEXT_MAX);
    expect(JSON.parse(text).presetTweaks).toEqual([s.tweaks, null]);
  });
});

// Equal times, or none on either side, mean nothing to do. A missing time loses to a present one,
// and 0 counts as present, so [0, null] sends the local copy.
it.each([
  [1000, 1000, "none"],
  [undefined, undefined, "none"],
  [undefined, 5, "useAccount"],
  [5, undefined, "sendLocal"],
  [4, 5, "useAccount"],
  [6, 5, "sendLocal"],
  [0, null, "sendLocal"],
])("prefsWinner(%s, %s) is %s", (local, account, want) => {
  expect(prefsWinner(local, account)).toBe(want);
});

// ---- properties ----

const ids = fc.oneof(
  fc.stringMatching(/^[A-Za-z][A-Za-z0-9]{0,23}$/),
  fc.constantFrom("constructor", "toString", "__proto__", "", "1a", "a-b", "a".repeat(25)),
);
/**
 * Doubles may be NaN or infinite, which JSON writes as null, and the integers go past the limit of
 * 2000. The constants are the ends of the s and a ranges that validTweak uses below.
 */
const anyNumber = fc.oneof(fc.double(), fc.integer({ min: -3000, max: 3000 }), fc.constantFrom(0.5, 2, 0.2, 1));
const tweakish = fc.record(
  { x: anyNumber, y: anyNumber, s: anyNumber, a: anyNumber, h: fc.oneof(fc.boolean(), fc.constant("true")) },
  { requiredKeys: [] },
);
const offsetish = fc.oneof(fc.tuple(anyNumber, anyNumber), fc.array(anyNumber, { maxLength: 3 }), fc.constant("x"));
/**
 * Mixes allowed values with near misses. What is a miss depends on the field: 1 is valid for
 * preset but not for locked.
 */
const choiceish = (values: readonly unknown[]) =>
  fc.oneof(fc.constantFrom(...values), fc.jsonValue(), fc.constantFrom("TRUE", "1", 1, 0, null));

/** Records that are nearly valid: every field present or not, each value valid or close to it. */
const nearRecord = fc.record(
  {
    ...Object.fromEntries(Object.entries(SETTINGS_CHOICES).map(([k, v]) => [k, choiceish(v)])),
    offsets: fc.oneof(fc.dictionary(ids, offsetish), fc.jsonValue()),
    tweaks: fc.oneof(fc.dictionary(ids, tweakish), fc.jsonValue()),
    presets: fc.array(fc.oneof(fc.constant(null), fc.dictionary(ids, offsetish)), { maxLength: 3 }),
    presetTweaks: fc.array(fc.oneof(fc.constant(null), fc.dictionary(ids, tweakish)), { maxLength: 3 }),
    savedAt: anyNumber,
  },
  { requiredKeys: [] },
);

/**
 * Checks the fields that are present and lets them be absent. A choice key holding undefined fails
 * too, because the reader must leave a bad field out and not blank it.
 */
function assertValid(s: Partial<TouchSettings>): void {
  const rec = s as Record<string, unknown>;
  for (const [k, allowed] of Object.entries(SETTINGS_CHOICES)) {
    if (k in rec) expect(allowed).toContain(rec[k]);
  }
  const checkOffsets = (m: OffsetMap | null | undefined) => {
    for (const [id, v] of Object.entries(m ?? {})) {
      expect(id).toMatch(TWEAK_ID);
      expect(v).toHaveLength(2);
      for (const n of v) expect(Number.isFinite(n) && Math.abs(n) <= 2000).toBe(true);
    }
  };
  const checkTweaks = (m: TweakMap | null | undefined) => {
    for (const [id, t] of Object.entries(m ?? {})) {
      expect(id).toMatch(TWEAK_ID);
      // Cleaning a tweak a second time must change nothing, which tests the values against the
      // reader's own rules without repeating the ranges here.
      expect(cleanTweak(t)).toEqual(t);
      expect(Object.keys(t).length).toBeGreaterThan(0);
    }
  };
  checkOffsets(s.offsets);
  checkTweaks(s.tweaks);
  if (s.presets) {
    expect(s.presets).toHaveLength(2);
    s.presets.forEach(checkOffsets);
  }
  if (s.presetTweaks) {
    expect(s.presetTweaks).toHaveLength(2);
    s.presetTweaks.forEach(checkTweaks);
  }
}

describe("properties", () => {
  it("parseSettings never throws and returns only valid fields", () => {
    // The three sources reach different depths: arbitrary strings mostly stop at JSON.parse,
    // arbitrary JSON at the field checks, and the nearly valid records get as far as single map
    // entries.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.json(),
          nearRecord.map((r) => JSON.stringify(r)),
          fc.string(),
        ),
        (text) => {
          const { settings, savedAt } = parseSettings(text);
          expect(Number.isFinite(savedAt) && savedAt >= 0).toBe(true);
          assertValid(settings);
        },
      ),
      { numRuns: 400 },
    );
  });

  // Scales and opacities are hundredths made from integers. Each tweak goes through cleanTweak
  // first, so it already has the form the reader returns, and those with nothing left are filtered
  // out; otherwise the round trip could not be compared for equality.
  const validTweak = fc
    .record(
      {
        x: fc.integer({ min: -2000, max: 2000 }),
        y: fc.integer({ min: -2000, max: 2000 }),
        s: fc.integer({ min: 50, max: 200 }).map((v) => v / 100),
        a: fc.integer({ min: 20, max: 100 }).map((v) => v / 100),
        h: fc.constant(true),
      },
      { requiredKeys: [] },
    )
    .map((t) => cleanTweak(t as HudTweak))
    .filter((t): t is HudTweak => t !== undefined);
  const validId = fc.stringMatching(/^[A-Za-z][A-Za-z0-9]{0,23}$/);
  const validOffset = fc.tuple(fc.integer({ min: -2000, max: 2000 }), fc.integer({ min: -2000, max: 2000 }));
  // mostly small maps, now and then ones large enough that the record must be cut down to fit
  const sized = <T>(value: fc.Arbitrary<T>) =>
    fc.oneof(
      { weight: 3, arbitrary: fc.dictionary(validId, value, { minKeys: 1, maxKeys: 20 }) },
      { weight: 1, arbitrary: fc.dictionary(validId, value, { minKeys: 100, maxKeys: 300 }) },
    );
  const tweakMap = sized(validTweak);
  const offsetMap = sized(validOffset);
  // Every field may be missing and each preset slot may be null, so records with no presets,
  // half-filled pairs and empty pairs all occur.
  const validRecord = fc.record(
    {
      ...Object.fromEntries(Object.entries(SETTINGS_CHOICES).map(([k, v]) => [k, fc.constantFrom(...v)])),
      offsets: offsetMap,
      tweaks: tweakMap,
      presets: fc.tuple(fc.option(offsetMap), fc.option(offsetMap)),
      presetTweaks: fc.tuple(fc.option(tweakMap), fc.option(tweakMap)),
    },
    { requiredKeys: [] },
  ) as fc.Arbitrary<Partial<TouchSettings>>;

  it("settingsJson always parses back, within the limit, and whole when nothing had to go", () => {
    fc.assert(
      fc.property(validRecord, fc.boolean(), fc.nat(), (s, account, savedAt) => {
        const text = settingsJson(s, savedAt, account);
        expect(text.length).toBeLessThanOrEqual(SETTINGS_TEXT_MAX);
        const back = parseSettings(text);
        expect(back.savedAt).toBe(savedAt);
        assertValid(back.settings);
        // The JSON round trip gives a separate copy, so the deletions below do not reach the
        // generated record.
        const want = JSON.parse(JSON.stringify(withPresets(s)));
        if (account) delete want.layout;
        // Key order does not affect length, so plain JSON.stringify measures the same as the
        // writer's sorted text. This must come before the empty pair is removed, because the
        // writer does write [null,null].
        const full = JSON.stringify({ ...want, savedAt }).length <= SETTINGS_TEXT_MAX;
        // the reader drops a pair with nothing in it
        if (want.presets && want.presets[0] === null && want.presets[1] === null) delete want.presets;
        if (full) expect(back.settings).toEqual(want);
        else {
          // Once entries had to go, only the choice fields are sure to be whole, as trimming
          // touches nothing but the maps.
          for (const key of Object.keys(SETTINGS_CHOICES))
            expect(back.settings[key as keyof TouchSettings]).toEqual(want[key]);
        }
      }),
      // shrinking records of hundreds of entries takes minutes; the first failure is plain enough
      { numRuns: 100, endOnFailure: true },
    );
  });

  it("settingsKey is the same for a record read back from its account text", () => {
    fc.assert(
      fc.property(validRecord, (s) => {
        const text = settingsJson(s, 0, true);
        // Records near the limit are skipped, since a trimmed text would rightly give another key.
        // The 100 characters leave room for savedAt, which is not in this measurement.
        fc.pre(JSON.stringify(withPresets(s)).length < SETTINGS_TEXT_MAX - 100);
        // An empty presets pair is lost on reading but does not change the key: the fold also
        // wrote the preset number, so the next fold adds the pair again.
        expect(settingsKey(accountSettings(text).settings)).toBe(settingsKey(s));
      }),
      { numRuns: 100, endOnFailure: true },
    );
  });
});
