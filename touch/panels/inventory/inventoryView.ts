// The inventory drawn the way the PC game draws its inventory window, inside a PC-look window sheet: the
// paper doll with the worn items, the bag six cells wide, the money bar with Select and Arrange (or the
// select-mode controls, or the chip of the item in hand) and an optional quick row. A bag item held still
// lifts and can be dropped on another bag cell, a quick cell or the doll. The view only shows its model and
// reports gestures; what they mean is its host's business.

import { partBackground } from "../../../classic/art/artBackground";
import { classicHeldChip, classicSlot } from "../../../classic/art/classicSlots";
import { fmtMoney } from "../../../classic/art/money";
import { classicTextButton } from "../../../classic/art/textButton";
import type { WindowArtMap, WindowArtPart } from "../../../classic/art/windowArt";
import { textUnits, tr, trf } from "../../../lang/kitStrings";
import { type CellRef as GridCell, type GridDragHandle, gridDrag } from "../../sheets/gridDrag";
import { installClassicSlotStyle } from "../classicSlotStyle";

/** A cell's item. */
export interface CellItem {
  /** a ready image value, drawn covering the cell */
  icon?: string | null;
  /** drawn when above 1 */
  count?: number | null;
  /** drawn as "+n" when above 0 */
  grade?: number | null;
  /** greyed and darkened */
  dim?: boolean;
}

/** A cell of the inventory: a bag cell, a quick cell or a worn item's place. */
export interface CellRef {
  kind: "bag" | "quick" | "wear";
  index: number;
}

export interface InventoryModel {
  title?: string;
  /** 17 entries, one per wear slot 0-16 of the window art */
  wear: (CellItem | null)[];
  /** the bag cells in reading order, six to a row */
  bag: (CellItem | null)[];
  /** the quick row; only its first six entries are drawn */
  quick?: (CellItem | null)[] | null;
  money: number;
  /** another source position of the doll picture in its atlas */
  dollAt?: [number, number] | null;
  /** the item in hand */
  held?: { icon?: string | null; count?: number | null } | null;
  onTap(cell: CellRef): void;
  onMove?: ((from: CellRef, to: CellRef) => void) | null;
  onSort?: (() => void) | null;
  onSelect?: ((indexes: number[]) => void) | null;
  onHeldTap?: (() => void) | null;
  onQuickTap?: ((index: number) => void) | null;
  onClose?: (() => void) | null;
}

/** Arrange stays disabled this long after a press, ms; the bar is drawn again a little after. */
export const SORT_BUSY_MS = 2000;
export const SORT_REDRAW_MS = 2050;
/** Wear slots of the window art. */
export const WEAR_SLOTS = 17;
/** Bag entries drawn at most. */
const BAG_MAX = 600;
const DARK = "#1a1a14";
const GOLD_FILL = "linear-gradient(#ffe27a, #b8860b)";
const DOLL_DEFAULT = Object.freeze({ x: 7, y: 23, w: 225, h: 159 });
const MONEY_BACK_H = 15;
/** The text buttons' art is this many units high. */
const BUTTON_ART_H = 18;

/** The bag grid's height the layer gives the view: sideways from the doll's height, upright from the screen's. */
export function inventoryGridHeight(k: number, upright: boolean, clientHeight: number): number {
  if (!upright) return 159 * k - 15 * k - 6;
  const h = clientHeight || 390;
  return h - 32 - 192 * k - 40;
}

/** The grid wrapper's height: the grid height less the quick row when there is one, never below one row. */
export function gridWrapHeight(k: number, gridHeight: number, withQuick: boolean): number {
  const h = withQuick ? gridHeight - (30 * k + 6) : gridHeight;
  return Math.max(36 * k, h);
}

const cellOf = (v: unknown): CellItem | null => (v && typeof v === "object" ? (v as CellItem) : null);
const iconOf = (item: CellItem | null | undefined): string | null =>
  typeof item?.icon === "string" && item.icon !== "" ? item.icon : null;
const listOf = (v: unknown, max: number): unknown[] => (Array.isArray(v) ? v.slice(0, max) : []);

function readLearned(): boolean {
  try {
    return globalThis.localStorage?.getItem(InventoryView.DRAG_LEARNED_KEY) === "1";
  } catch {
    return false;
  }
}

export class InventoryView {
  /** local storage key: "1" once the player has dragged an item successfully */
  static readonly DRAG_LEARNED_KEY = "w6touch.bagDragLearned";

  private readonly doc: Document;
  private readonly art: WindowArtMap | null;
  private readonly k: number;
  private model: InventoryModel;
  private readonly now: () => number;
  private readonly doll: HTMLDivElement;
  private readonly bagCol: HTMLDivElement;
  private readonly grid: HTMLDivElement;
  private readonly gridWrap: HTMLDivElement;
  private readonly moneyBar: HTMLDivElement;
  private readonly amount: HTMLDivElement;
  private readonly bar: HTMLDivElement | null = null;
  private readonly quickRow: HTMLDivElement;
  private readonly tip: HTMLDivElement | null = null;
  private selecting = false;
  /** marked bag index -> the icon it had when marked */
  private readonly marks = new Map<number, string>();
  private tipText: string;
  private sortBusyUntil = 0;
  private sortTimer: ReturnType<typeof setTimeout> | null = null;
  private redrawLater = false;
  private readonly drag: GridDragHandle;
  private disposed = false;

  constructor(
    doc: Document,
    body: HTMLElement,
    art: WindowArtMap | null,
    k: number,
    model: InventoryModel,
    gridHeight: number,
    now: () => number = () => performance.now(),
  ) {
    // the PC-look slots' style block is not in the boot sheet: the first bag drawn puts it in
    installClassicSlotStyle(doc);
    this.doc = doc;
    this.art = art;
    this.k = k;
    this.model = { ...model };
    this.now = now;
    const div = (cls: string): HTMLDivElement => {
      const el = doc.createElement("div");
      el.className = cls;
      return el;
    };
    this.doll = div("w6t-cdoll");
    this.bagCol = div("w6t-cbag");
    this.grid = div("w6t-cgrid");
    this.moneyBar = div("w6t-cmoney");
    this.amount = div("w6t-cmoneyamt");
    this.quickRow = div("w6t-cquick");
    this.tipText = typeof model.onMove === "function" && !readLearned() ? tr("Hold an item still, then drag it") : "";
    this.moneyBar.appendChild(this.amount);
    if (model.onSort || model.onSelect || model.onHeldTap || model.held) {
      this.bar = div("w6t-cbagbar");
      this.moneyBar.appendChild(this.bar);
    }
    this.gridWrap = div("w6t-cgridwrap");
    this.gridWrap.style.height = `${gridWrapHeight(k, gridHeight, Array.isArray(model.quick))}px`;
    this.gridWrap.appendChild(this.grid);
    if (this.tipText !== "") {
      const tip = div("w6t-cbagtip");
      tip.textContent = this.tipText;
      tip.style.fontSize = `${Math.max(11, Math.round(10 * k))}px`;
      tip.style.pointerEvents = "none";
      this.gridWrap.appendChild(tip);
      this.tip = tip;
    }
    this.bagCol.append(this.gridWrap, this.moneyBar, this.quickRow);
    body.append(this.doll, this.bagCol);
    this.drag = this.makeDrag();
    this.draw();
  }

  /** Merges a patch into the model and draws it; during a drag the draw waits for the drop, once. */
  update(patch: Partial<InventoryModel>): void {
    if (this.disposed) return;
    this.model = { ...this.model, ...patch };
    if (this.selecting) {
      const bag = listOf(this.model.bag, BAG_MAX);
      // a mark goes with its item: when the cell empties or shows another item
      for (const [index, icon] of [...this.marks]) {
        if (iconOf(cellOf(bag[index])) !== icon) this.marks.delete(index);
      }
    }
    if (this.drag.busy()) {
      if (this.redrawLater) return;
      this.redrawLater = true;
      this.drag.whenSettled(() => {
        this.redrawLater = false;
        if (!this.disposed) this.draw();
      });
      return;
    }
    this.draw();
  }

  /** Ends the drag controller and the Arrange timer. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.drag.dispose();
    if (this.sortTimer) clearTimeout(this.sortTimer);
    this.sortTimer = null;
  }

  private part(name: string): WindowArtPart | null {
    return this.art?.get(name) ?? null;
  }

  private get atlas(): string | null {
    return this.part("BASIC_WINDOW_TITLE_LEFT")?.url ?? null;
  }

  private get frame(): WindowArtPart | null {
    return this.part("INVENTORY_WEAR_ITEM_IMAGE0");
  }

  private draw(): void {
    this.drawDoll();
    this.drawGrid();
    this.drawQuick();
    this.drawMoney();
    this.drawBar();
  }

  private drawDoll(): void {
    const k = this.k;
    const doll = this.doll;
    const model = this.model;
    let picture = this.part("INVENTORY_PAGE_WEAR_FIGHTER_M");
    const at = model.dollAt;
    if (picture && Array.isArray(at) && Number.isFinite(at[0]) && Number.isFinite(at[1])) {
      picture = { ...picture, sx: at[0], sy: at[1] };
    }
    doll.style.width = `${(picture?.sw || DOLL_DEFAULT.w) * k}px`;
    doll.style.height = `${(picture?.sh || DOLL_DEFAULT.h) * k}px`;
    doll.style.background = picture ? partBackground(picture) : DARK;
    const ox = picture ? picture.x : DOLL_DEFAULT.x;
    const oy = picture ? picture.y : DOLL_DEFAULT.y;
    const wear = listOf(model.wear, WEAR_SLOTS);
    const cells: HTMLElement[] = [];
    for (let i = 0; i < WEAR_SLOTS; i++) {
      const frame = this.part(`INVENTORY_WEAR_ITEM_IMAGE${i}`);
      if (!frame?.visible) continue;
      const slot = classicSlot(this.doc, frame, cellOf(wear[i]), 35 * k, () => {
        if (!this.selecting) this.model.onTap({ kind: "wear", index: i });
      });
      slot.style.left = `${(frame.x - ox) * k}px`;
      slot.style.top = `${(frame.y - oy) * k}px`;
      slot.dataset.wear = String(i);
      cells.push(slot);
    }
    doll.replaceChildren(...cells);
  }

  private drawGrid(): void {
    const k = this.k;
    const grid = this.grid;
    grid.style.width = `${216 * k + 2}px`;
    const bag = listOf(this.model.bag, BAG_MAX);
    const cells: HTMLElement[] = [];
    bag.forEach((entry, index) => {
      const item = cellOf(entry);
      const slot = classicSlot(this.doc, this.frame, item, 35 * k, () => this.tapBag(index, slot));
      slot.style.marginRight = `${k}px`;
      slot.style.marginBottom = `${k}px`;
      slot.dataset.bag = String(index);
      if (this.selecting && this.marks.has(index)) slot.classList.add("w6t-csel");
      cells.push(slot);
    });
    grid.replaceChildren(...cells);
  }

  private tapBag(index: number, cell: HTMLElement): void {
    if (!this.selecting) {
      this.model.onTap({ kind: "bag", index });
      return;
    }
    const icon = iconOf(cellOf(listOf(this.model.bag, BAG_MAX)[index]));
    if (icon) this.toggleMark(index, cell, icon);
  }

  private toggleMark(index: number, cell: HTMLElement, icon: string): void {
    if (this.marks.has(index)) this.marks.delete(index);
    else this.marks.set(index, icon);
    cell.classList.toggle("w6t-csel", this.marks.has(index));
    this.drawBar();
  }

  private setSelecting(on: boolean): void {
    this.selecting = on;
    this.marks.clear();
    this.draw();
  }

  private drawQuick(): void {
    const row = this.quickRow;
    const quick = this.model.quick;
    if (!Array.isArray(quick)) {
      row.replaceChildren();
      return;
    }
    const k = this.k;
    const q = Math.round(30 * k);
    const label = this.doc.createElement("span");
    label.className = "w6t-cqlabel";
    label.textContent = tr("Quick");
    label.style.width = `${216 * k - 6 * (q + k)}px`;
    const cells: HTMLElement[] = [label];
    quick.slice(0, 6).forEach((entry, index) => {
      const slot = classicSlot(this.doc, this.frame, cellOf(entry), q, () => this.model.onQuickTap?.(index));
      slot.style.marginLeft = `${k}px`;
      slot.dataset.quick = String(index);
      cells.push(slot);
    });
    row.replaceChildren(...cells);
  }

  private barHeight(): number {
    return (this.part("INVENTORY_MONEY_BACK")?.sh || MONEY_BACK_H) * this.k;
  }

  private drawMoney(): void {
    const k = this.k;
    const bar = this.moneyBar;
    const back = this.part("INVENTORY_MONEY_BACK");
    bar.style.height = `${this.barHeight()}px`;
    bar.style.width = `${216 * k}px`;
    bar.style.fontSize = `${Math.round(11 * k)}px`;
    bar.style.paddingLeft = bar.style.paddingRight = `${4 * k}px`;
    bar.style.boxSizing = "border-box";
    bar.style.background = back ? partBackground(back) : DARK;
    const coin = this.doc.createElement("span");
    coin.className = "w6t-ccoin";
    coin.style.display = "inline-block";
    coin.style.width = coin.style.height = `${13 * k}px`;
    const coinArt = this.part("INVENTORY_MONEY_BUTTON");
    coin.style.background = coinArt ? partBackground(coinArt) : GOLD_FILL;
    const money = this.model.money;
    const text = this.doc.createElement("span");
    text.textContent = fmtMoney(typeof money === "number" && Number.isFinite(money) ? money : 0);
    this.amount.replaceChildren(coin, text);
  }

  private drawBar(): void {
    const bar = this.bar;
    if (!bar) return;
    const k = this.k;
    const model = this.model;
    const b = this.barHeight();
    const s = k * Math.min(1, b / (BUTTON_ART_H * k));
    const margin = `${Math.min(0, Math.round((b - 44) / 2))}px`;
    const button = (label: string, marker: string, press: () => void, enabled = true): HTMLButtonElement => {
      const width = Math.max(56, Math.round((textUnits(tr(label)) * 6.2 + 18) * s));
      const el = classicTextButton(this.doc, this.atlas, { kind: "btn18", on: false, label, k: s, width }, () => {
        if (enabled) press();
      });
      el.dataset[marker] = "1";
      el.disabled = !enabled;
      el.style.marginTop = el.style.marginBottom = margin;
      return el;
    };
    bar.classList.toggle("w6t-cselmode", this.selecting);
    this.amount.hidden = this.selecting;
    const parts: HTMLElement[] = [];
    if (this.selecting) {
      parts.push(button("Cancel", "selcancel", () => this.setSelecting(false)));
      const count = this.doc.createElement("span");
      count.className = "w6t-cselcount";
      count.textContent = trf("{n} selected", { n: this.marks.size });
      parts.push(count);
      parts.push(
        button(
          "Next",
          "selnext",
          () => model.onSelect?.([...this.marks.keys()].sort((x, y) => x - y)),
          this.marks.size > 0,
        ),
      );
    } else if (model.held) {
      const chip = classicHeldChip(this.doc, this.atlas, model.held, { k: s, size: Math.round(b) }, () =>
        model.onHeldTap?.(),
      );
      if (chip) {
        chip.style.marginTop = chip.style.marginBottom = margin;
        parts.push(chip);
      }
    } else {
      if (model.onSelect) parts.push(button("Select", "select", () => this.setSelecting(true)));
      if (model.onSort) parts.push(button("Arrange", "sort", () => this.arrange(), this.now() >= this.sortBusyUntil));
    }
    bar.replaceChildren(...parts);
  }

  private arrange(): void {
    const now = this.now();
    if (now < this.sortBusyUntil) return;
    this.sortBusyUntil = now + SORT_BUSY_MS;
    if (this.sortTimer) clearTimeout(this.sortTimer);
    this.sortTimer = setTimeout(() => {
      this.sortTimer = null;
      if (!this.disposed) this.drawBar();
    }, SORT_REDRAW_MS);
    this.model.onSort?.();
    this.drawBar();
  }

  private makeDrag(): GridDragHandle {
    const bag = (index: number): CellItem | null => cellOf(listOf(this.model.bag, BAG_MAX)[index]);
    const kindOf = (grid: string): CellRef["kind"] => (grid === "quick" ? "quick" : grid === "wear" ? "wear" : "bag");
    return gridDrag({
      grids: [
        {
          id: "bag",
          el: this.grid,
          cellKey: "bag",
          canLift: (i) => typeof this.model.onMove === "function" && iconOf(bag(i)) !== null,
          iconOf: (i) => iconOf(bag(i)),
        },
        { id: "quick", el: this.quickRow, cellKey: "quick" },
        { id: "wear", el: this.doll, cellKey: "wear" },
      ],
      enabled: () => !this.selecting && !this.disposed,
      onDrop: (from: GridCell, to: GridCell | null) => {
        if (!to) return;
        this.dragLearned();
        this.model.onMove?.({ kind: "bag", index: from.index }, { kind: kindOf(to.grid), index: to.index });
      },
      onHoldTap: (from) => this.model.onTap({ kind: "bag", index: from.index }),
    });
  }

  /** The drag tip goes for good once the player has dragged an item. */
  private dragLearned(): void {
    if (this.tipText === "") return;
    this.tipText = "";
    if (this.tip) this.tip.hidden = true;
    try {
      globalThis.localStorage?.setItem(InventoryView.DRAG_LEARNED_KEY, "1");
    } catch {
      // storage is off: the tip shows again next time
    }
  }
}
