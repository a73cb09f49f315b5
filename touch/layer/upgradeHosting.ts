// The touch layer's upgrade sheet: a new sheet for every opening, the one before it disposed first. The
// sheet's own close request closes the sheet only while that sheet is still the current one, so a late close
// of an old sheet cannot take the new one away. The code loads on first use.

import type { UpgradeHandlers, UpgradeModel, UpgradeResult } from "../panels/upgrade/upgradeModel";
import type { UpgradeSheet } from "../panels/upgrade/upgradeSheet";
import { PanelChunk, type PanelSheetLayer } from "./panelChunk";

export const UPGRADE_SHEET_ID = "upgrade";

interface UpgradeAsk {
  model: UpgradeModel;
  handlers: UpgradeHandlers;
}

export class UpgradeHosting {
  /** the current upgrade sheet, or null */
  sheet: UpgradeSheet | null = null;
  private readonly layer: PanelSheetLayer;
  /** the opening asked while the sheet's code loads; the last ask wins */
  private ask: UpgradeAsk | null = null;
  private readonly code = new PanelChunk(() => import("../panels/upgrade/upgradeSheet"), "upgrade sheet");

  constructor(layer: PanelSheetLayer) {
    this.layer = layer;
  }

  show(model: UpgradeModel, handlers: UpgradeHandlers): void {
    this.ask = { model, handlers };
    this.code.with((code) => {
      const ask = this.ask;
      this.ask = null;
      if (!ask || this.layer.disposed) return;
      const layer = this.layer;
      this.sheet?.dispose();
      const sheet: UpgradeSheet = new code.UpgradeSheet(ask.model, ask.handlers, () => {
        if (this.sheet === sheet && !this.layer.disposed) this.close();
      });
      this.sheet = sheet;
      layer.showClassicSheet({
        id: UPGRADE_SHEET_ID,
        title: "Upgrade",
        window: "inventory",
        need: code.UPGRADE_NEED,
        needUpright: code.UPGRADE_NEED_UPRIGHT,
        build: (body, art, k, upright) => sheet.build(layer.doc, body, art, k, upright),
        onClose: () => {
          sheet.dispose();
          if (this.sheet === sheet) this.sheet = null;
          sheet.handlers.close?.();
        },
      });
    });
  }

  update(model: UpgradeModel): void {
    if (this.ask) {
      this.ask.model = model;
      return;
    }
    const sheet = this.sheet;
    if (!sheet) return;
    sheet.setModel(model);
    this.refresh();
  }

  result(result: UpgradeResult): void {
    const sheet = this.sheet;
    if (!sheet) return;
    sheet.setResult(result);
    this.refresh();
  }

  close(): void {
    this.ask = null;
    this.layer.closeClassicSheet(UPGRADE_SHEET_ID);
  }

  /** The layer goes: the sheet's timers stop and nothing asked opens later. */
  dispose(): void {
    this.ask = null;
    this.sheet?.dispose();
  }

  private refresh(): void {
    if (this.layer.classicSheetOpen(UPGRADE_SHEET_ID)) this.layer.refreshClassicSheet(UPGRADE_SHEET_ID);
  }
}
