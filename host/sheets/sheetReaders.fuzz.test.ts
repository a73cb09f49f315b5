// The readers of the records, the upgrade visit and the item bank, macro and emote sheets under hostile
// values: every path of the demo state's slices given every kind of JSON value. No reader may throw, and
// each still draws its good slice afterwards. (The page-wide walk reaches only the sheet that is open.)

import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { SendIntent } from "../contract/contract";
import { BankSheet } from "./bank/bankSheet";
import { EmoteSheet } from "./emotes/emoteSheet";
import type { IconCutter } from "./iconCutter";
import { MacroSheet } from "./macros/macroSheet";
import { RecordsController } from "./records/recordsController";
import type { SheetContext } from "./sheetHost";
import { UpgradeController } from "./upgrade/upgradeController";

const DEMO = JSON.parse(readFileSync("tools/fixtures/hud-state.json", "utf8")) as Record<string, unknown>;

const KINDS: readonly unknown[] = [
  null,
  true,
  -1.5,
  1e308,
  "",
  "{st:1}",
  [],
  [null, 0, "", [], {}],
  { 0: null, length: 3e7 },
  JSON.parse('{"toString":1,"valueOf":1,"toJSON":1}'),
  JSON.parse('{"__proto__":{"length":1e9,"polluted":1},"constructor":{"prototype":{"polluted":1}}}'),
];

function paths(value: unknown, at: (string | number)[] = [], out: (string | number)[][] = [[]]): (string | number)[][] {
  if (value === null || typeof value !== "object") return out;
  const keys = Array.isArray(value) ? (value.length > 0 ? [0] : []) : Object.keys(value);
  for (const key of keys) {
    out.push([...at, key]);
    paths((value as Record<string | number, unknown>)[key], [...at, key], out);
  }
  return out;
}

/** The slice with the value at the path replaced. */
function replaced(slice: unknown, path: (string | number)[], value: unknown): unknown {
  if (path.length === 0) return value;
  const copy = structuredClone(slice) as Record<string | number, unknown>;
  let node = copy;
  for (const key of path.slice(0, -1)) node = node[key] as Record<string | number, unknown>;
  node[path[path.length - 1] as string | number] = value;
  return copy;
}

function variants(field: string): unknown[] {
  const slice = DEMO[field];
  const out: unknown[] = [];
  for (const path of paths(slice)) for (const kind of KINDS) out.push(replaced(slice, path, kind));
  return out;
}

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
  ] as const)("%s builds every variant", (field, spec) => {
    const body = document.createElement("div");
    document.body.replaceChildren(body);
    for (const data of [...variants(field), DEMO[field]]) {
      const context = { data, cutter, send, layer, redraw: () => {} } as unknown as SheetContext;
      expect(() => spec.build(context, body, null, 1, false)).not.toThrow();
    }
    expect(body.childElementCount).toBeGreaterThan(0);
  });

  it("the records controller takes every variant of both fields", () => {
    const records = new RecordsController(layer, send, () => "th");
    records.show();
    for (const value of variants("records")) records.onState(value, DEMO.recordsLoadout);
    for (const value of variants("recordsLoadout")) records.onState(DEMO.records, value);
    records.onState(DEMO.records, { fb: 0 });
    expect(records.available()).toBe(true);
    expect(records.stickers()).toEqual([1, 2]);
  });

  it("the upgrade controller takes every variant during a visit", () => {
    const upgrade = new UpgradeController(layer, send, cutter);
    upgrade.show(2, -1);
    for (const value of variants("upgrade")) expect(() => upgrade.onState(value)).not.toThrow();
    expect(upgrade.isOpen).toBe(true);
  });
});
