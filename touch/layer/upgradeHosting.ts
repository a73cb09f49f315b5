// The touch layer's upgrade sheet: a new sheet for every opening, the one before it disposed first. The
// sheet's own close request closes the sheet only while that sheet is still the current one, so a late close
// of an old sheet cannot take the new one away. This module comes with the sheet's code, on first use (see
// kitPanelSeat.ts).

import type { UpgradeHandlers, UpgradeModel, UpgradeResult } from "../panels/upgrade/upgradeModel";
import { UPGRADE_NEED, UPGRADE_NEED_UPRIGHT, UpgradeSheet } from "../panels/upgrade/upgradeSheet";
import type { PanelSheetLayer } from "./panelSheetLayer";

export const UPGRADE_SHEET_ID = "upgrade";

export class UpgradeHosting {
  /** the current upgrade sheet, or null */
  sheet: UpgradeSheet | null = null;

  constructor(private readonly layer: PanelSheetLayer) {}

  show(model: UpgradeModel, handlers: UpgradeHandlers): void {
    const layer = this.layer;
    this.sheet?.dispose();
    const sheet: UpgradeSheet = new UpgradeSheet(model, handlers, () => {
      if (this.sheet === sheet && !layer.disposed) this.close();
    });
    this.sheet = sheet;
    layer.showClassicSheet({
      id: UPGRADE_SHEET_ID,
      title: "Upgrade",
      window: "inventory",
      need: UPGRADE_NEED,
      needUpright: UPGRADE_NEED_UPRIGHT,
      build: (body, art, k, upright) => sheet.build(layer.doc, body, art, k, upright),
      onClose: () => {
        sheet.dispose();
        if (this.sheet === sheet) this.sheet = null;
        sheet.handlers.close?.();
      },
    });
  }

  update(model: UpgradeModel): void {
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
    this.layer.closeClassicSheet(UPGRADE_SHEET_ID);
  }

  /** The layer goes: the sheet's timers stop. */
  dispose(): void {
    this.sheet?.dispose();
  }

  private refresh(): void {
    if (this.layer.classicSheetOpen(UPGRADE_SHEET_ID)) this.layer.refreshClassicSheet(UPGRADE_SHEET_ID);
  }
}
