/*
 * Opens the bag through the real panel seat while the panel's code is still on its way, and checks
 * that one opening sends one bagOpen and no bagClose. Each case puts a single disturbance between
 * the first push of the bag and the arrival of that code; the last case fetches the chunks
 * beforehand. A click and a close at the end show that the window is still wired to the sheet.
 */
import { beforeAll, describe, expect, it } from "vitest";
import type { InventoryModel } from "../../../touch/api";
import { SeatLayer } from "../../../touch/testing/sheetLayer";
import { type InventoryLayer, InventorySheet } from "./inventorySheet";

/** The touch layer's inventory operations over the panel seat, as the layer forwards them. */
class BagLayer extends SeatLayer implements InventoryLayer {
  pendingTarget: string | null = null;
  menus = 0;
  showClassicInventory(model: InventoryModel): void {
    this.seat.showInventory(model);
  }
  updateClassicInventory(patch: Partial<InventoryModel>): void {
    this.seat.updateInventory(patch);
  }
  showItemActions(): void {
    this.menus++;
  }
  offerTarget(): boolean {
    return false;
  }
}

const item = (id: string, count: number) => ({ id, name: id, icon: "url(x.png)", count, use: "Use" });
const bag = (money: number) => ({ bag: [item("a", 1), item("b", 2)], wear: [], quick: [], money });
const held = (count: number) => ({ icon: "url(h.png)", count, room: true });

/** Lets the panels' code arrive. */
const loaded = () => new Promise((done) => setTimeout(done, 0));

beforeAll(async () => {
  await import("../../../touch/layer/kitPanels");
});

describe("the bag's first opening", () => {
  /** what the icon cutter runs when an atlas arrives */
  const iconsArrive = (sheet: InventorySheet) => (sheet as unknown as { cutter: { onLoad(): void } }).cutter.onLoad();
  it.each<[string, boolean, (sheet: InventorySheet) => void]>([
    ["held changes in the push that first carries the bag", false, (sheet) => sheet.setHeld(held(2))],
    ["a second push brings another bag while the code loads", false, (sheet) => sheet.onState(bag(9))],
    ["the bag's atlas arrives at once, from the browser's cache", false, iconsArrive],
    ["every chunk was fetched ahead", true, (sheet) => sheet.setHeld(held(2))],
  ])("%s: one bagOpen, no bagClose, a live window", async (_, ahead, meanwhile) => {
    const layer = new BagLayer();
    const sent: string[] = [];
    const sheet = new InventorySheet(layer, (name, args) => sent.push(`${name} ${JSON.stringify(args)}`));
    // The hand holds one before the window exists, so held(2) in a case differs by its count and
    // gets past setHeld's comparison; an equal value would redraw nothing.
    sheet.setHeld(held(1));
    if (ahead) await Promise.all(layer.seat.fetchers().map((fetch) => fetch()));
    sheet.show();
    sheet.onState(bag(7));
    meanwhile(sheet);
    await loaded();
    expect(sent).toEqual(["bagOpen []"]);
    expect([layer.open?.id, sheet.isOpen]).toEqual(["inventory", true]);
    // With an item in hand the click has to send a place for cell 1; without one it would ask for
    // the item's tip.
    layer.body?.querySelector<HTMLElement>("[data-bag='1']")?.click();
    expect(sent.at(-1)).toBe('heldAct ["place",1]');
    // Closing from the layer's side runs the model's onClose, which must send bagClose exactly
    // once.
    layer.closeClassicSheet("inventory");
    expect(sent.filter((line) => line.startsWith("bagClose"))).toEqual(["bagClose []"]);
  });
});
