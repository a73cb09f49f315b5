// The item bank list: the items waiting in the bank, each with a Take out button; one take-out at a time.

import { tr } from "../../../lang/kitStrings";
import { setPicture } from "../../dom/picture";
import { installSheetPartsStyle } from "../../sheets/sheetParts.css";
import { installShopStyle } from "../shop.css";
import { answerOf, line, viewButton } from "./shopParts";
import { type BankItem, type ItemBankOptions, type ItemBankUpdate, listOf, textOf } from "./shopRules";

/**
 * Both update() and a press on Take out change the fields and then call draw(), which rebuilds the
 * list from them. A successful take-out removes no row by itself; the row goes when the host sends
 * a new list through update().
 */
export class ItemBankView {
  items: BankItem[];
  /**
   * Index of the row whose take-out is awaited. Row 0 is a valid value, so test against null and
   * not for truthiness.
   */
  taking: number | null = null;
  refusal = "";
  closed = false;

  private readonly doc: Document;
  private readonly options: ItemBankOptions;
  private readonly list: HTMLDivElement;
  private readonly refusalLine: HTMLDivElement;
  /**
   * No JSON text of an array is empty, so the first draw always goes through.
   */
  private drawnKey = "";

  constructor(doc: Document, body: HTMLElement, options: ItemBankOptions) {
    // the bank shares the shop's style block, which is not in the boot sheet
    installShopStyle(doc);
    installSheetPartsStyle(doc);
    this.doc = doc;
    this.options = options;
    this.items = listOf<BankItem>(options.items);
    this.list = doc.createElement("div");
    this.list.className = "w6t-bank";
    this.list.setAttribute("translate", "no");
    this.refusalLine = line(doc, "w6t-refusal", "");
    body.append(this.list, this.refusalLine);
    this.draw();
  }

  update(patch: ItemBankUpdate): void {
    if (this.closed || !patch || typeof patch !== "object") return;
    if (Array.isArray(patch.items)) this.items = listOf<BankItem>(patch.items);
    this.draw();
  }

  close(): void {
    this.closed = true;
  }

  /** The list and the refusal; a draw of what was drawn last writes nothing. */
  draw(): void {
    // Everything draw() shows must be part of this key; a field left out would change without
    // reaching the screen.
    const key = JSON.stringify([this.items, this.taking, this.refusal]);
    if (key === this.drawnKey) return;
    this.drawnKey = key;
    const doc = this.doc;
    this.refusalLine.textContent = this.refusal;
    if (this.items.length === 0) {
      this.list.replaceChildren(
        line(doc, "w6t-empty", tr("Your Item Bank is empty. Items you buy in the shop arrive here.")),
      );
      return;
    }
    this.list.replaceChildren(
      ...this.items.map((item, index) => {
        const row = doc.createElement("div");
        row.className = "w6t-bankrow";
        const pic = doc.createElement("div");
        pic.className = "w6t-pic";
        setPicture(pic, item?.icon);
        const count = typeof item?.count === "number" && item.count > 1 ? " x" + item.count : "";
        const name = line(doc, "w6t-name", textOf(item?.name) + count);
        const take = viewButton(doc, "w6t-action", tr(this.taking === index ? "Taking..." : "Take out"), () => {
          void this.take(index);
        });
        take.disabled = this.taking !== null;
        row.append(pic, name, take);
        return row;
      }),
    );
  }

  private async take(index: number): Promise<void> {
    if (this.taking !== null) return;
    this.taking = index;
    this.refusal = "";
    this.draw();
    // The draw before this shows "Taking..." and disables the buttons during the wait. answerOf
    // turns a throw or rejection into text, so the reset below is reached either way.
    const answer = await answerOf(() => this.options.onTake(index), tr("It could not be taken out."));
    this.taking = null;
    // After close() the late answer only frees the taking state and leaves the elements alone.
    if (this.closed) return;
    this.refusal = answer;
    this.draw();
  }
}
