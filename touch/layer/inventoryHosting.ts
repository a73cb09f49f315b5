// The touch layer's inventory sheet. The layer keeps the inventory model, so that every render of the sheet
// (opening, a refresh, a rotation) makes a fresh view on the model as it stands; patches go into the model
// and, while the sheet shows, to the view. The layer loads this module, with the view, on first use.

import { type InventoryModel, InventoryView, inventoryGridHeight } from "../panels/inventory/inventoryView";
import type { PanelSheetLayer } from "./panelSheetLayer";

export const INVENTORY_SHEET_ID = "inventory";

/** One opening of the sheet; once another opening replaces it, it keeps the model it was showing. */
interface Opening {
  left: InventoryModel | null;
  view: InventoryView | null;
}

export class InventoryHosting {
  /** the inventory model; it stays after the sheet closes, so that later patches still go into it */
  model: InventoryModel | null = null;
  private readonly layer: PanelSheetLayer;
  /** the opening shown now, or null */
  private opening: Opening | null = null;

  constructor(layer: PanelSheetLayer) {
    this.layer = layer;
  }

  /** the view of the open sheet, or null */
  get view(): InventoryView | null {
    return this.opening?.view ?? null;
  }

  show(model: InventoryModel): void {
    this.leave();
    this.model = model;
    const layer = this.layer;
    // current before the sheet opens: its first render may come at once, after the close of the one it replaces
    const opening: Opening = { left: null, view: null };
    this.opening = opening;
    layer.showClassicSheet({
      id: INVENTORY_SHEET_ID,
      title: this.model?.title || "Inventory",
      window: "inventory",
      need: [470, 200],
      needUpright: [237, 330],
      build: (body, art, k, upright) => {
        opening.view?.dispose();
        opening.view = null;
        const current = this.opening === opening ? this.model : null;
        if (!current) return;
        const height = inventoryGridHeight(k, upright, layer.doc.documentElement.clientHeight);
        opening.view = new InventoryView(layer.doc, body, art, k, current, height);
      },
      onClose: () => {
        opening.view?.dispose();
        opening.view = null;
        const model = this.opening === opening ? this.model : opening.left;
        if (this.opening === opening) this.opening = null;
        model?.onClose?.();
      },
    });
  }

  update(patch: Partial<InventoryModel>): void {
    if (!this.model) return;
    this.model = { ...this.model, ...patch };
    if (this.layer.classicSheetOpen(INVENTORY_SHEET_ID)) this.opening?.view?.update(patch);
  }

  /** The layer goes: the view's drag ends. */
  dispose(): void {
    this.opening?.view?.dispose();
  }

  /** A new opening takes over: the one shown now keeps its model for its own close. */
  private leave(): void {
    const opening = this.opening;
    if (!opening) return;
    opening.left = this.model;
    this.opening = null;
  }
}
