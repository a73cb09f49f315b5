/*
 * Feeds generated models to the records sheet and the upgrade sheet, builds each in a real
 * document body and then presses what it drew. The generators mix nearly well-formed models with
 * arbitrary JSON, so that runs get past the outer shape and reach the nested fields as well. A run
 * passes when nothing throws and, for the upgrade sheet, when no timer is left after dispose.
 */
import fc from "fast-check";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { RecordsModel } from "./records/recordsModel";
import { RecordsSheet } from "./records/recordsSheet";
import type { UpgradeModel } from "./upgrade/upgradeModel";
import { UpgradeSheet } from "./upgrade/upgradeSheet";

// The records and upgrade models come from the host, built from pushed state: a sheet must draw whatever
// shape a field has, on every tab, and never throw.

afterEach(() => {
  // Also clears the body of a run that threw before reaching its own remove call, so the next test
  // starts with an empty document.
  document.body.replaceChildren();
});

/** A record with each of these fields at any JSON value, some left out. */
const anyRecord = (keys: string[]) =>
  fc.record(Object.fromEntries(keys.map((k) => [k, fc.jsonValue({ maxDepth: 3 })])), { requiredKeys: [] });

/**
 * fc.double can give NaN and the infinities, which JSON values cannot hold, so number fields that
 * matter for drawing get both sources.
 */
const tier = fc.record(
  {
    need: fc.oneof(fc.double(), fc.jsonValue({ maxDepth: 1 })),
    reached: fc.oneof(fc.boolean(), fc.jsonValue({ maxDepth: 1 })),
    points: fc.jsonValue({ maxDepth: 1 }),
    name: fc.jsonValue({ maxDepth: 1 }),
    rewards: fc.array(anyRecord(["kind", "id", "name", "icon"]), { maxLength: 3 }),
  },
  { requiredKeys: [] },
);
/**
 * The category comes from four fixed values, so that records often share one; the number and the
 * null keep it from being a string each time.
 */
const record = fc.record(
  {
    id: fc.jsonValue({ maxDepth: 1 }),
    category: fc.constantFrom("a", "b", 3, null),
    name: fc.jsonValue({ maxDepth: 1 }),
    desc: fc.jsonValue({ maxDepth: 1 }),
    value: fc.oneof(fc.double(), fc.jsonValue({ maxDepth: 1 })),
    tiers: fc.oneof(fc.array(tier, { maxLength: 6 }), fc.jsonValue({ maxDepth: 2 })),
  },
  { requiredKeys: [] },
);
/**
 * The first choice replaces the whole model by any JSON value, null and plain strings included;
 * the second keeps the outer shape and varies what is inside.
 */
const recordsModel = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.record(
    {
      points: fc.jsonValue({ maxDepth: 1 }),
      rank: fc.jsonValue({ maxDepth: 1 }),
      categories: fc.oneof(fc.array(anyRecord(["id", "name"]), { maxLength: 3 }), fc.jsonValue({ maxDepth: 2 })),
      records: fc.oneof(fc.array(record, { maxLength: 4 }), fc.jsonValue({ maxDepth: 2 })),
      killfx: fc.array(anyRecord(["id", "name", "unlocked"]), { maxLength: 3 }),
      titles: fc.array(anyRecord(["id", "name", "tier", "unlocked"]), { maxLength: 3 }),
      stickers: fc.oneof(
        fc.array(anyRecord(["n", "url", "unlocked"]), { maxLength: 3 }),
        fc.jsonValue({ maxDepth: 2 }),
      ),
      loadout: fc.oneof(anyRecord(["killfx", "title"]), fc.jsonValue({ maxDepth: 1 })),
      loading: fc.jsonValue({ maxDepth: 1 }),
      error: fc.jsonValue({ maxDepth: 1 }),
    },
    { requiredKeys: [] },
  ),
);

/**
 * The plain fields are drawn first and the nested ones second, then both are spread into one
 * object. The two key sets do not overlap, so neither overwrites the other.
 */
const upgradeModel = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  anyRecord(["name", "nameColor", "icon", "grade", "maxGrade", "kind", "refusal", "busy"]).chain((base) =>
    fc
      .record(
        {
          stats: fc.oneof(
            fc.array(anyRecord(["label", "now", "after"]), { maxLength: 3 }),
            fc.jsonValue({ maxDepth: 2 }),
          ),
          rates: fc.oneof(anyRecord(["success", "fail", "reset", "destroy"]), fc.jsonValue({ maxDepth: 1 })),
          risk: anyRecord(["fail", "reset", "destroy"]),
          protection: fc.oneof(anyRecord(["antiDisappear", "antiReset"]), fc.jsonValue({ maxDepth: 1 })),
          stone: fc.oneof(anyRecord(["name", "icon", "owned", "need"]), fc.jsonValue({ maxDepth: 1 })),
        },
        { requiredKeys: [] },
      )
      .map((rest) => ({ ...base, ...rest })),
  ),
);

describe("the panels draw a model of any shape", () => {
  it("records: every tab, upright and sideways, without throwing", () => {
    fc.assert(
      fc.property(recordsModel, fc.boolean(), (model, upright) => {
        const body = document.body.appendChild(document.createElement("div"));
        const sheet = new RecordsSheet(model as unknown as RecordsModel, { equip: vi.fn() });
        sheet.build(document, body, null, 1.2, upright);
        // querySelectorAll gives a fixed list, so the loop still visits each tab found at the
        // start even if a click redraws the sheet.
        for (const tab of body.querySelectorAll<HTMLElement>("[data-records-tab]")) tab.click();
        // Looked up after the last tab click, so these are the buttons present in the body at that
        // point.
        for (const button of body.querySelectorAll<HTMLElement>("[data-equip] button")) button.click();
        body.remove();
      }),
      { numRuns: 150 },
    );
  });

  it("upgrade: drawn, pressed and given a result without throwing", () => {
    // Must come before the sheet is built, because getTimerCount counts only timers set while the
    // fake ones are in place.
    vi.useFakeTimers();
    fc.assert(
      fc.property(upgradeModel, fc.boolean(), fc.jsonValue({ maxDepth: 1 }), (model, upright, result) => {
        const body = document.body.appendChild(document.createElement("div"));
        const sheet = new UpgradeSheet(model as unknown as UpgradeModel, { upgrade: vi.fn() });
        sheet.build(document, body, null, 1, upright);
        // A model may leave the sheet without this button, and then the press is skipped while the
        // result is still given.
        body.querySelector<HTMLElement>("[data-upgrade-go]")?.click();
        sheet.setResult(result as never);
        sheet.draw();
        sheet.dispose();
        // Checked after dispose in each run, so a timer that outlives its sheet fails the property
        // with the model that caused it.
        expect(vi.getTimerCount()).toBe(0);
        body.remove();
      }),
      { numRuns: 150 },
    );
    vi.useRealTimers();
  });
});
