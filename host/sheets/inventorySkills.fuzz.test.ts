// The inventory and skills sheets under hostile slices: every path of the demo `bag` and `skillSheet` (every
// entry of their lists) given every kind of JSON value, with the sheet open. Neither the draw nor a tap, a
// drag, a selection or a menu may throw, and each sheet still draws its good slice afterwards. (The page-wide
// walk reaches these readers only while their sheet is open.)

import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ClassicSheetSpec, InventoryModel } from "../../touch/api";
import { hostileKinds, variants } from "../testing/hostile";
import { type InventoryLayer, InventorySheet } from "./inventory/inventorySheet";
import { type SkillsLayer, SkillsSheet } from "./skills/skillsSheet";

const DEMO = JSON.parse(readFileSync("tools/fixtures/hud-state.json", "utf8")) as Record<string, unknown>;

const KINDS = hostileKinds("<img src=x onerror=alert(1)>");
/** Every path into the value, every entry of a list included (the slices here are small). */
const EVERY_PATH = { withRoot: true, everyEntry: true };

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  localStorage.removeItem("oruw6.fateSlots");
});

describe("the inventory sheet under hostile bags", () => {
  it("draws every variant and takes every tap, drag and selection on it", async () => {
    let model: InventoryModel | null = null;
    let menus = 0;
    const layer: InventoryLayer = {
      showClassicInventory: (m) => {
        model = m;
      },
      updateClassicInventory: (patch) => {
        if (model) model = { ...model, ...patch };
      },
      classicSheetOpen: (id) => id === "inventory" && model !== null,
      showItemActions: (_head, _actions, pick) => {
        menus++;
        // pick nothing: a dismissal would clear the menu mark the same way
        void pick;
      },
      offerTarget: () => true,
      pendingTarget: null,
    };
    const sheet = new InventorySheet(layer, () => {});
    sheet.show();
    for (const bag of variants(DEMO.bag, KINDS, EVERY_PATH)) {
      sheet.onState(bag);
      const m = model as InventoryModel | null;
      if (m === null) continue;
      for (let i = 0; i < 12; i++) m.onTap({ kind: "bag", index: i });
      m.onTap({ kind: "wear", index: 0 });
      m.onTap({ kind: "wear", index: 5 });
      for (let i = 0; i < 7; i++) m.onQuickTap?.(i);
      m.onSelect?.([0, 1, 2, 3, 4, 5, 6, 7, 8]);
      m.onMove?.({ kind: "bag", index: 0 }, { kind: "bag", index: 4 });
      m.onMove?.({ kind: "bag", index: 3 }, { kind: "quick", index: 1 });
      m.onMove?.({ kind: "bag", index: 1 }, { kind: "wear", index: 0 });
      // the tips time out and the menus open; then the next variant finds no menu up
      await vi.advanceTimersByTimeAsync(600);
      m.onClose?.();
      model = null;
      sheet.show();
    }
    sheet.onState(DEMO.bag);
    expect((model as InventoryModel | null)?.bag.length).toBeGreaterThan(0);
    expect(menus).toBeGreaterThan(0);
  }, 60000);
});

describe("the skills sheet under hostile slices", () => {
  it("draws every variant and opens the menu of every skill on it", async () => {
    let spec: ClassicSheetSpec | null = null;
    let menus = 0;
    const layer: SkillsLayer = {
      showClassicSheet: (s) => {
        spec = s;
      },
      refreshClassicSheet: () => {},
      classicSheetOpen: (id) => id === "skills" && spec !== null,
      showItemActions: () => {
        menus++;
      },
    };
    const sheet = new SkillsSheet(layer, () => {});
    const body = document.createElement("div");
    document.body.replaceChildren(body);
    sheet.show();
    for (const slice of [...variants(DEMO.skillSheet, KINDS, EVERY_PATH), DEMO.skillSheet]) {
      sheet.onState(slice);
      const s = spec as ClassicSheetSpec | null;
      if (s === null) continue;
      body.replaceChildren();
      s.build(body, null, 1, false);
      for (const slot of body.querySelectorAll<HTMLElement>("[data-skill-slot], [data-skill-up], [data-skill-tab]"))
        slot.click();
      await vi.advanceTimersByTimeAsync(1100);
    }
    expect(body.querySelectorAll("[data-skill-slot]").length).toBeGreaterThan(0);
    expect(menus).toBeGreaterThan(0);
  }, 60000);
});
