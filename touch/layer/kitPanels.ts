// The inventory, auto-hunt and auto-support hostings with their panels: one chunk, loaded on the first
// opening of any of the three.

import { AutoHosting } from "./autoHosting";
import { InventoryHosting } from "./inventoryHosting";
import type { PanelSheetLayer } from "./panelSheetLayer";
import { SupportHosting } from "./supportHosting";

export class KitPanels {
  readonly inventory: InventoryHosting;
  readonly auto: AutoHosting;
  readonly support: SupportHosting;

  constructor(layer: PanelSheetLayer) {
    this.inventory = new InventoryHosting(layer);
    this.auto = new AutoHosting(layer);
    this.support = new SupportHosting(layer);
  }
}
