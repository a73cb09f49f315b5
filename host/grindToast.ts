// The toast of an item upgrade's result that happened outside the upgrade sheet (the sheet shows its own).

import { tr } from "../lang/kitStrings";
import { pushedNumber, pushedRecord, pushedText } from "./contract/pushed";
import { openFlag } from "./heldChip";
import { saleToast } from "./world/saleToast";

/** The upgrade controller, once it exists. */
export interface UpgradeOpen {
  readonly isOpen?: boolean | (() => boolean);
}

export class GrindToast {
  private seq = 0;

  constructor(
    private readonly upgrade: () => object | null | undefined = () => null,
    private readonly doc: Document = document,
  ) {}

  /** One toast per sequence number, none while the upgrade sheet is open. */
  showGrindToast(grindToast: unknown): void {
    const record = pushedRecord(grindToast);
    const seq = pushedNumber(record?.seq);
    if (!record || seq === undefined || seq === this.seq) return;
    this.seq = seq;
    if (openFlag(this.upgrade() as UpgradeOpen | null | undefined)) return;
    const text = pushedText(record.text) ?? "";
    saleToast(this.doc, text !== "" ? text : tr(record.kind === 1 ? "Upgrade succeeded" : "Upgrade failed"));
  }
}
