// The touch layer's records sheet. The layer keeps the last records sheet after it closes, so that the next one
// opens on the same tab. This module comes with the sheet's code, on first use (see kitPanelSeat.ts).

import type { RecordsHandlers, RecordsModel } from "../panels/records/recordsModel";
import { RECORDS_NEED, RECORDS_NEED_UPRIGHT, RecordsSheet } from "../panels/records/recordsSheet";
import type { PanelSheetLayer } from "./panelSheetLayer";

export const RECORDS_SHEET_ID = "records";

export class RecordsHosting {
  /** the records sheet shown last; kept after closing */
  sheet: RecordsSheet | null = null;

  constructor(private readonly layer: PanelSheetLayer) {}

  show(model: RecordsModel, handlers: RecordsHandlers): void {
    const layer = this.layer;
    const sheet = new RecordsSheet(model, handlers, this.sheet?.tab ?? null);
    this.sheet = sheet;
    layer.showClassicSheet({
      id: RECORDS_SHEET_ID,
      title: "Records",
      window: "inventory",
      need: RECORDS_NEED,
      needUpright: RECORDS_NEED_UPRIGHT,
      build: (body, art, k, upright) => sheet.build(layer.doc, body, art, k, upright),
      onClose: () => sheet.handlers.onClose?.(),
    });
  }

  update(model: RecordsModel): void {
    const sheet = this.sheet;
    if (!sheet) return;
    sheet.setModel(model);
    if (this.layer.classicSheetOpen(RECORDS_SHEET_ID)) this.layer.refreshClassicSheet(RECORDS_SHEET_ID);
  }
}
