// A stand-in of the touch layer's PC-look sheets for the kit panels' tests: one sheet at a time, closes
// reported as the sheet host reports them, and the panel seat wired in as the touch layer wires it.

import { KitPanelSeat } from "../layer/kitPanelSeat";
import type { PanelSheetLayer } from "../layer/panelSheetLayer";
import type { ClassicSheetSpec } from "../sheets/classicSheetHost";

export /** A layer with one PC-look sheet at a time, reporting closes the way the sheet host does. */
class SheetLayer implements PanelSheetLayer {
  readonly doc = document;
  readonly root = document.body.appendChild(document.createElement("div"));
  disposed = false;
  open: ClassicSheetSpec | null = null;
  body: HTMLElement | null = null;
  readonly log: string[] = [];
  showClassicSheet(spec: ClassicSheetSpec): void {
    this.closeOpen();
    this.open = spec;
    this.log.push("show " + spec.id);
    this.render();
  }
  refreshClassicSheet(id: string): void {
    this.log.push("refresh " + id);
    if (this.open?.id === id) this.render();
  }
  classicSheetOpen(id: string): boolean {
    return this.open?.id === id;
  }
  closeClassicSheet(id: string): void {
    if (this.open?.id === id) this.closeOpen();
  }
  private render(): void {
    const spec = this.open as ClassicSheetSpec;
    const sheet = document.createElement("div");
    sheet.className = "w6t-classicsheet";
    sheet.dataset.classic = spec.id;
    this.body = sheet.appendChild(document.createElement("div"));
    this.root.replaceChildren(sheet);
    spec.build(this.body, null, 1, false);
  }
  protected closeOpen(): void {
    const spec = this.open;
    this.open = null;
    spec?.onClose?.();
  }
}

export /** The sheet layer with the panel seat wired in as the touch layer wires it. */
class SeatLayer extends SheetLayer {
  readonly seat = new KitPanelSeat(this);
  override showClassicSheet(spec: ClassicSheetSpec): void {
    this.seat.othersOpen(spec.id);
    super.showClassicSheet(spec);
  }
  override classicSheetOpen(id: string): boolean {
    return super.classicSheetOpen(id) || this.seat.openPending(id);
  }
  override closeClassicSheet(id: string): void {
    if (!this.seat.closeLate(id)) super.closeClassicSheet(id);
  }
}
