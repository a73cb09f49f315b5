/*
 * Feeds small edit maps through the functions that build the saved layout and compares what comes
 * out. The last test chains all three, checking that an empty result removes the field.
 */
import { describe, expect, it } from "vitest";
import { defaultSettings } from "../../settings/settingsStore";
import type { HudTweak } from "../../settings/tweaks";
import { keptOffsets, keptTweaks, withLayout } from "./editSave";

describe("what Save keeps", () => {
  it.each([
    ["an offset under a pixel is dropped", [0.6, -0.6], undefined],
    ["1.4 is saved as 1", [1.4, 0], [1, 0]],
    ["one axis of a pixel keeps the other rounded", [0.3, -2.6], [0, -3]],
    ["not a number is dropped", [Number.NaN, 5], undefined],
  ] as const)("%s", (_, offset, want) => {
    const kept = keptOffsets(new Map([["skill0", [offset[0], offset[1]]]]));
    expect(kept?.skill0).toEqual(want);
  });

  it("a hidden flag stays only on what may be hidden", () => {
    const tweaks = new Map<string, HudTweak>([
      ["settings", { h: true, a: 0.5 }],
      ["pet", { h: true }],
      ["chatLines", { s: 1, a: 1 }],
    ]);
    const kept = keptTweaks(tweaks, (id) => id !== "settings");
    // chatLines is gone because a scale and opacity of 1 change nothing.
    expect({ ...kept }).toEqual({ settings: { a: 0.5 }, pet: { h: true } });
  });

  it("an untouched layout saves no offsets and no tweaks", () => {
    const base = {
      ...defaultSettings(),
      offsets: { skill0: [3, 4] as [number, number] },
      tweaks: { pet: { h: true } },
    };
    // Both axes are under a pixel, so keptOffsets returns undefined and withLayout deletes the
    // earlier [3, 4] from its copy.
    const edits = new Map<string, [number, number]>([["skill0", [0.2, 0]]]);
    const next = withLayout(
      base,
      keptOffsets(edits),
      keptTweaks(new Map([["pet", {}]]), () => true),
    );
    // The in operator also catches a key left behind holding undefined.
    expect("offsets" in next).toBe(false);
    expect("tweaks" in next).toBe(false);
    // The deletion must not reach the caller's settings.
    expect(base.offsets).toEqual({ skill0: [3, 4] });
  });
});
