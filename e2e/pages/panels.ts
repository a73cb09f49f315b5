// The kit panels in PC-look sheets of one touch view, as the layer will host them: the inventory view, the
// auto-hunt panel and the auto-support panel, driven from the browser test through window.panels. Every
// callback of a model is recorded in `calls`.

import { TouchHud } from "../../touch/hud/hud";
import type { HudActions } from "../../touch/layer/intents";
import { type AutoPanelModel, buildAutoPanel } from "../../touch/panels/auto/autoPanel";
import { buildSupportPanel, type SupportPanelModel } from "../../touch/panels/auto/supportPanel";
import {
  type CellItem,
  type InventoryModel,
  InventoryView,
  inventoryGridHeight,
} from "../../touch/panels/inventory/inventoryView";
import { defaultSettings } from "../../touch/settings/settingsStore";
import type { ClassicSheetSpec } from "../../touch/sheets/classicSheetHost";

/**
 * Pairs of callback name and arguments, in the order the callbacks ran. Nothing here empties the
 * list, so counts add up until the page is loaded again.
 */
const calls: [string, unknown[]][] = [];
const record =
  (name: string) =>
  (...args: unknown[]): void => {
    calls.push([name, args]);
  };

let hud: TouchHud | null = null;
/**
 * The models live outside the sheet builds, which read them when they run, so a sheet that is
 * built again shows the latest state.
 */
let inv: InventoryModel | null = null;
let invView: InventoryView | null = null;
let auto: AutoPanelModel | null = null;
let support: SupportPanelModel | null = null;

/**
 * The colour is three hex digits counted up from 345: 0 gives 345, 1 gives 456, and 12 gives
 * 0x1011, which the slice cuts to 011. Its # is written %23, since a bare # would start a URL
 * fragment.
 */
const swatch = (n: number): string =>
  `url("data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='8' height='8'%3E%3Crect width='8' height='8' fill='%23${(0x345 + n * 0x111).toString(16).slice(-3)}'/%3E%3C/svg%3E")`;

/**
 * Makes the HUD on the first call and gives the same one afterwards, so all sheets share it. The
 * actions record is an empty object under a cast, with no functions behind it.
 */
function view(): TouchHud {
  if (!hud) {
    const root = document.getElementById("hud") as HTMLElement;
    hud = new TouchHud(root, {}, defaultSettings(), {} as HudActions);
  }
  return hud;
}

/** A bag of n cells, an item with its own picture in every cell but the empty ones listed. */
function bagOf(n: number, empty: readonly number[] = []): (CellItem | null)[] {
  return Array.from({ length: n }, (_, i) => (empty.includes(i) ? null : { icon: swatch(i), count: i + 1 }));
}

function inventory(options: { bag?: number; quick?: boolean; drag?: boolean } = {}): void {
  // Set before the sheet is shown, as the build reads it. By default the bag has 18 cells with
  // cell 5 empty, and the quick row has an item in its first cell alone.
  inv = {
    wear: [],
    bag: bagOf(options.bag ?? 18, [5]),
    quick: options.quick === false ? null : bagOf(6, [1, 2, 3, 4, 5]),
    money: 12345,
    onTap: record("onTap"),
    onMove: options.drag === false ? null : record("onMove"),
    onSort: record("onSort"),
    onSelect: record("onSelect"),
    onQuickTap: record("onQuickTap"),
  };
  view().showClassicSheet({
    id: "inventory",
    title: "Inventory",
    window: "inventory",
    need: [470, 200],
    needUpright: [237, 330],
    build: (body, art, k, upright) => {
      // A build can run again for the same sheet, so the view of the previous run is disposed
      // before a new one replaces it.
      invView?.dispose();
      if (!inv) return;
      const height = inventoryGridHeight(k, upright, document.documentElement.clientHeight);
      invView = new InventoryView(document, body, art, k, inv, height);
    },
    onClose: () => {
      // Clearing the reference lets a later updateInventory change the model without calling a
      // disposed view.
      invView?.dispose();
      invView = null;
    },
  });
}

function updateInventory(patch: { bag?: number; empty?: number[]; recolour?: number[]; money?: number }): void {
  if (!inv) return;
  const next: Partial<InventoryModel> = {};
  if (patch.bag !== undefined || patch.empty || patch.recolour) {
    // The bag is made anew: without a list of empty cells every cell is filled, cell 5 too.
    // Recolouring 1 turns swatch 1, count 2, into swatch 8, count 1, and as it runs last it also
    // refills a cell listed as empty.
    const bag = bagOf(patch.bag ?? inv.bag.length, patch.empty ?? []);
    for (const i of patch.recolour ?? []) bag[i] = { icon: swatch(i + 7), count: 1 };
    next.bag = bag;
  }
  if (patch.money !== undefined) next.money = patch.money;
  inv = { ...inv, ...next };
  // The view gets just the changed keys, so a money patch carries no bag. With no view open, the
  // stored model alone changes.
  invView?.update(next);
}

function autoModel(tier: string, premiumOnly: AutoPanelModel["premiumOnly"]): AutoPanelModel {
  // The times agree with one another: 600 free and 1200 premium make the 1800 left.
  return {
    tier,
    premiumOnly,
    status: { mode: "nearest", state: "running" },
    left: 1800,
    freeLeft: 600,
    premiumLeft: 1200,
    start: { ok: true },
    reach: { value: 75, max: 130 },
    spot: 8,
    skills: [0, 1, 2].map((i) => ({ id: `skill${i}`, icon: swatch(i), name: `Skill ${i}` })),
    row: ["skill0"],
    buffs: [{ id: "guard", icon: swatch(4), name: "Guard", canParty: true }],
    keep: [{ id: "guard", party: false }],
    heal: { at: 50, skill: null, skills: [] },
    loot: true,
    onChange: record("autoChange"),
    onStart: record("autoStart"),
    onStop: record("autoStop"),
  };
}

/** Opens a kit panel in the inventory window's PC-look sheet, sized as the layer sizes them. */
function showPanel(id: string, title: string, build: ClassicSheetSpec["build"]): void {
  view().showClassicSheet({ id, title, window: "inventory", need: [520, 290], needUpright: [262, 560], build });
}

function showAuto(tier: string, premiumOnly: AutoPanelModel["premiumOnly"]): void {
  auto = autoModel(tier, premiumOnly);
  showPanel("auto", "Auto", (body, art, k, upright) => {
    if (!auto) return;
    buildAutoPanel(document, body, art, k, upright, auto, (s) => {
      if (!auto) return;
      // The panel reports bare choices, merged here into a copy of the model: a reach of 80
      // becomes value 80 with max still 130. The copy is stored before the refresh so that a new
      // build reads it.
      auto = { ...auto, reach: { ...auto.reach, value: s.reach }, row: s.row, keep: s.keep, loot: s.loot };
      auto.heal = { ...auto.heal, at: s.heal.at, skill: s.heal.skill };
      view().refreshClassicSheet("auto");
    });
  });
}

function showSupport(): void {
  support = {
    status: { state: "running" },
    start: { ok: true },
    skills: [
      { id: "heal", icon: swatch(1), name: "Heal", kind: "oneHeal" },
      { id: "shield", icon: swatch(2), name: "Shield", kind: "oneBuff" },
    ],
    party: [
      { name: "Mina", leader: true, near: true },
      { name: "Ren", leader: false, near: false },
    ],
    settings: { healAt: 50, mpFloor: 10, onlyHurt: false, resurrect: true, skills: [], follow: null, pins: {} },
    onChange: record("supportChange"),
    onStart: record("supportStart"),
    onStop: record("supportStop"),
  };
  showPanel("support", "Auto Support", (body, art, k, upright) => {
    if (!support) return;
    buildSupportPanel(document, body, art, k, upright, support, (s) => {
      if (!support) return;
      // The settings come back whole, so they replace the old ones without the merging done for
      // the auto-hunt panel.
      support = { ...support, settings: s };
      view().refreshClassicSheet("support");
    });
  });
}

const api = { inventory, updateInventory, showAuto, showSupport, calls };
export type PanelsPage = typeof api;

declare global {
  interface Window {
    panels: PanelsPage;
  }
}

window.panels = api;
