// The touch layer's auto-support sheet. The layer keeps the panel's model and builds the panel from it on
// every render; a change of the panel's settings goes into the model and renders the sheet again. An update
// replaces the model whole. The panel's code loads on first use.

import type { SupportPanelModel } from "../panels/auto/supportRules";
import { PanelChunk, type PanelSheetLayer } from "./panelChunk";

export const SUPPORT_SHEET_ID = "support";

/** One opening of the sheet; once another opening replaces it, it keeps the model it was showing. */
interface Opening {
  left: SupportPanelModel | null;
}

export class SupportHosting {
  /** the model of the support sheet; null while it is closed */
  model: SupportPanelModel | null = null;
  private readonly layer: PanelSheetLayer;
  private opening: Opening | null = null;
  /** an opening waits for the panel's code */
  private asked = false;
  private readonly code = new PanelChunk(() => import("../panels/auto/supportPanel"), "support panel");

  constructor(layer: PanelSheetLayer) {
    this.layer = layer;
  }

  show(model: SupportPanelModel): void {
    this.leave();
    this.model = model;
    this.asked = true;
    this.code.with((code) => {
      if (!this.asked || this.layer.disposed || !this.model) return;
      this.asked = false;
      const layer = this.layer;
      const opening: Opening = { left: null };
      this.opening = opening;
      const mine = (): SupportPanelModel | null => (this.opening === opening ? this.model : null);
      layer.showClassicSheet({
        id: SUPPORT_SHEET_ID,
        title: "Auto Support",
        window: "inventory",
        need: [520, 290],
        needUpright: [262, 560],
        build: (body, art, k, upright) => {
          const current = mine();
          if (!current) return;
          code.buildSupportPanel(layer.doc, body, art, k, upright, current, (settings) => {
            const now = mine();
            if (!now) return;
            this.model = { ...now, settings };
            layer.refreshClassicSheet(SUPPORT_SHEET_ID);
          });
        },
        onClose: () => {
          const model = this.opening === opening ? this.model : opening.left;
          if (this.opening === opening) {
            this.opening = null;
            this.model = null;
          }
          model?.onClose?.();
        },
      });
    });
  }

  /** The whole model anew (not merged); the open sheet shows it at once. */
  update(model: SupportPanelModel): void {
    this.model = model;
    if (this.layer.classicSheetOpen(SUPPORT_SHEET_ID)) this.layer.refreshClassicSheet(SUPPORT_SHEET_ID);
  }

  close(): void {
    // an opening still waiting for the code is dropped with its model
    if (this.asked && !this.opening) this.model = null;
    this.asked = false;
    this.layer.closeClassicSheet(SUPPORT_SHEET_ID);
  }

  /** The layer goes: nothing asked opens later. */
  dispose(): void {
    this.asked = false;
  }

  /** A new opening takes over: the one shown now keeps its model for its own close. */
  private leave(): void {
    const opening = this.opening;
    if (!opening) return;
    opening.left = this.model;
    this.opening = null;
  }
}
