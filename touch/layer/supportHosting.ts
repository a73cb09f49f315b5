// The touch layer's auto-support sheet. The layer keeps the panel's model and builds the panel from it on
// every render; a change of the panel's settings goes into the model and renders the sheet again. An update
// replaces the model whole. The layer loads this module, with the panel, on first use.

import { buildSupportPanel } from "../panels/auto/supportPanel";
import type { SupportPanelModel } from "../panels/auto/supportRules";
import type { PanelSheetLayer } from "./panelSheetLayer";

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

  constructor(layer: PanelSheetLayer) {
    this.layer = layer;
  }

  show(model: SupportPanelModel): void {
    this.leave();
    this.model = model;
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
        buildSupportPanel(layer.doc, body, art, k, upright, current, (settings) => {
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
  }

  /** The whole model anew (not merged); the open sheet shows it at once. */
  update(model: SupportPanelModel): void {
    this.model = model;
    if (this.layer.classicSheetOpen(SUPPORT_SHEET_ID)) this.layer.refreshClassicSheet(SUPPORT_SHEET_ID);
  }

  /** A new opening takes over: the one shown now keeps its model for its own close. */
  private leave(): void {
    const opening = this.opening;
    if (!opening) return;
    opening.left = this.model;
    this.opening = null;
  }
}
