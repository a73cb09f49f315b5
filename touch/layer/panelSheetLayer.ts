// What a kit panel's hosting reads and calls of the touch layer.

import type { ClassicSheetSpec } from "../sheets/classicSheetHost";

export interface PanelSheetLayer {
  readonly doc: Document;
  readonly root: HTMLElement;
  readonly disposed: boolean;
  showClassicSheet(spec: ClassicSheetSpec): void;
  refreshClassicSheet(id: string): void;
  classicSheetOpen(id: string): boolean;
  closeClassicSheet(id: string): void;
}
