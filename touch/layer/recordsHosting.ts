// The touch layer's records sheet and record toasts. The layer keeps the last records sheet after it closes,
// so that the next one opens on the same tab; the toasts stand on the HUD root and outlive every view. Both
// load on first use.

import type { RecordsHandlers, RecordsModel } from "../panels/records/recordsModel";
import type { RecordsSheet } from "../panels/records/recordsSheet";
import type { RecordToasts } from "../panels/records/recordToasts";
import { PanelChunk, type PanelSheetLayer } from "./panelChunk";

export const RECORDS_SHEET_ID = "records";

interface RecordsAsk {
  model: RecordsModel;
  handlers: RecordsHandlers;
}

export class RecordsHosting {
  /** the records sheet shown last; kept after closing */
  sheet: RecordsSheet | null = null;
  /** the toasts of the HUD root, made on the first toast */
  toasts: RecordToasts | null = null;
  private readonly layer: PanelSheetLayer;
  /** the opening asked while the sheet's code loads; the last ask wins */
  private ask: RecordsAsk | null = null;
  private readonly sheetCode = new PanelChunk(() => import("../panels/records/recordsSheet"), "records sheet");
  private readonly toastCode = new PanelChunk(() => import("../panels/records/recordToasts"), "record toasts");

  constructor(layer: PanelSheetLayer) {
    this.layer = layer;
  }

  show(model: RecordsModel, handlers: RecordsHandlers): void {
    this.ask = { model, handlers };
    this.sheetCode.with((code) => {
      const ask = this.ask;
      this.ask = null;
      if (!ask || this.layer.disposed) return;
      const layer = this.layer;
      const sheet = new code.RecordsSheet(ask.model, ask.handlers, this.sheet?.tab ?? null);
      this.sheet = sheet;
      layer.showClassicSheet({
        id: RECORDS_SHEET_ID,
        title: "Records",
        window: "inventory",
        need: code.RECORDS_NEED,
        needUpright: code.RECORDS_NEED_UPRIGHT,
        build: (body, art, k, upright) => sheet.build(layer.doc, body, art, k, upright),
        onClose: () => sheet.handlers.onClose?.(),
      });
    });
  }

  update(model: RecordsModel): void {
    if (this.ask) {
      this.ask.model = model;
      return;
    }
    const sheet = this.sheet;
    if (!sheet) return;
    sheet.setModel(model);
    if (this.layer.classicSheetOpen(RECORDS_SHEET_ID)) this.layer.refreshClassicSheet(RECORDS_SHEET_ID);
  }

  close(): void {
    this.ask = null;
    this.layer.closeClassicSheet(RECORDS_SHEET_ID);
  }

  toast(name: string, subline?: string | null): void {
    this.toastCode.with((code) => {
      if (this.layer.disposed) return;
      this.toasts ??= new code.RecordToasts(this.layer.root);
      this.toasts.show(name, subline);
    });
  }

  /** The layer goes: nothing asked opens later. The toasts are disposed by the layer itself. */
  dispose(): void {
    this.ask = null;
  }
}
