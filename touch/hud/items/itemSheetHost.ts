// What the item action sheet, loaded on its first use, needs of the view's item-action glue.

import type { ItemActionFlow, TargetOffer } from "../../panels/itemActions/itemActionFlow";
import type { SheetPort } from "../../sheets/sheetPort";

export interface ItemSheetHost {
  readonly doc: Document;
  /** the view's one item action flow */
  readonly items: ItemActionFlow;
  readonly sheets: SheetPort;
  /** the item sheet drawn last */
  itemSheet: HTMLElement | null;
  /** the player backed out; flowOnly: the sheet closes itself */
  dismissItems(flowOnly: boolean): void;
  /** offers a target to the flow; true when it was taken */
  offerTarget(offer: TargetOffer): boolean;
  startTargetMode(prompt: string): void;
  /** the "Back" chip: the flow steps back and the sheet is drawn again */
  backButton(): HTMLButtonElement;
}
