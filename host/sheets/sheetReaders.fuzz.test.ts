// The readers of the records, the upgrade visit and the item bank, macro and emote sheets under hostile
// values: every path of the demo state's slices given every kind of JSON value. No reader may throw, and
// each still draws its good slice afterwards. (The page-wide walk reaches only the sheet that is open.)

import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { SendIntent } from "../contract/contract";
import { hostileKinds, variants } from "../testing/hostile";
import { BankSheet } from "./bank/bankSheet";
import { EmoteSheet } from "./emotes/emoteSheet";
import type { IconCutter } from "./iconCutter";
import { MacroSheet } from "./macros/macroSheet";
import { RecordsController } from "./records/recordsController";
import { sheetContext } from "./testing/sheetContext";
import { UpgradeController } from "./upgrade/upgradeController";

const DEMO = JSON.parse(readFileSync("tools/fixtures/hud-state.json", "utf8")) as Record<string, unknown>;

const KINDS = hostileKinds("{st:1}");

const send: SendIntent = () => {};
const cutter = { css: () => null, onLoad: null } as unknown as IconCutter;
const layer = {
  showItemActions: () => {},
  closeClassicSheet: () => {},
  showRecords: () => {},
  updateRecords: () => {},
  recordToast: () => {},
  showUpgrade: () => {},
  updateUpgrade: () => {},
  upgradeResult: () => {},
};

describe("sheet readers under hostile values", () => {
  it.each([
    ["bankSheet", new BankSheet()],
    ["macroSheet", new MacroSheet()],
    ["emoteSheet", new EmoteSheet()],
  ] as const)("%s builds every variant", { timeout: 20_000 }, (field, spec) => {
    const body = document.createElement("div");
    document.body.replaceChildren(body);
    for (const data of [...variants(DEMO[field], KINDS, { withRoot: true }), DEMO[field]]) {
      expect(() => spec.build(sheetContext({ data, cutter, send, layer }), body, null, 1, false)).not.toThrow();
    }
    expect(body.childElementCount).toBeGreaterThan(0);
  });

  it("the records controller takes every variant of both fields", () => {
    const records = new RecordsController(layer, send, () => "th");
    records.show();
    for (const value of variants(DEMO.records, KINDS, { withRoot: true })) records.onState(value, DEMO.recordsLoadout);
    for (const value of variants(DEMO.recordsLoadout, KINDS, { withRoot: true })) records.onState(DEMO.records, value);
    records.onState(DEMO.records, { fb: 0 });
    expect(records.available()).toBe(true);
    expect(records.stickers()).toEqual([1, 2]);
  });

  it("the upgrade controller takes every variant during a visit", () => {
    const upgrade = new UpgradeController(layer, send, cutter);
    upgrade.show(2, -1);
    for (const value of variants(DEMO.upgrade, KINDS, { withRoot: true }))
      expect(() => upgrade.onState(value)).not.toThrow();
    expect(upgrade.isOpen).toBe(true);
  });
});
