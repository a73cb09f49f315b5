// The item bank: the items that wait for the player (shop purchases and rewards) beside the player's bag, as
// paired grids. A bank item is taken out from its menu or by dragging it onto the bag; a guard refuses a
// second take-out while the first is on its way, that is, until the bank's list changes or ten seconds pass.

import type { ClassicSlotItem } from "../../../classic/art/classicSlots";
import { fmtMoney } from "../../../classic/art/money";
import type { WindowArtMap } from "../../../classic/art/windowArt";
import type { ItemAction } from "../../../touch/api";
import type { HudState } from "../../contract/contract";
import { pushedList, pushedNumber, pushedRecord, pushedText } from "../../contract/pushed";
import { type PetCardRef, petTeachRequest, type TeachKind } from "../../quickSlots";
import { jsonText } from "../../world/sheetValues";
import { itemTipLines } from "../itemTips";
import { pairedGrids } from "../pairedGrids/pairedGrids";
import type { SheetContext, SheetSpec } from "../sheetHost";

/** How long a take-out blocks the next one of an unchanged bank, ms. */
export const BANK_TAKE_GUARD_MS = 10000;
export const BANK_WAIT_TEXT = "Please wait - the last take-out is on its way.";
/** The fewest store rows shown, and the most (a row far down cannot make a grid without end). */
const MIN_ROWS = 4;
const MAX_ROWS = 100;
const BAG_MAX = 200;
const COLUMNS = 6;

interface BankItem {
  x: number;
  y: number;
  name: string;
  icon: unknown;
  count: number;
  teach: string | null;
}

interface BagItem {
  name: string;
  icon: unknown;
  count: number;
  use: string;
  petcard: boolean;
}

function wholeIn(value: unknown, max: number): number | null {
  const n = pushedNumber(value);
  return n !== undefined && Number.isInteger(n) && n >= 0 && n < max ? n : null;
}

/** The bank's items that have a place in the grid. */
export function bankItems(items: unknown): BankItem[] {
  const out: BankItem[] = [];
  for (const entry of pushedList(items) ?? []) {
    const item = pushedRecord(entry);
    const x = wholeIn(item?.x, COLUMNS);
    const y = wholeIn(item?.y, MAX_ROWS);
    if (!item || x === null || y === null) continue;
    const teach = pushedText(item.teach);
    out.push({
      x,
      y,
      name: pushedText(item.name) ?? "",
      icon: item.icon,
      count: pushedNumber(item.count) ?? 1,
      teach: teach !== undefined && teach !== "" ? teach : null,
    });
  }
  return out;
}

function bagItems(bag: unknown): (BagItem | null)[] {
  return (pushedList(bag, BAG_MAX) ?? []).map((entry) => {
    const item = pushedRecord(entry);
    if (!item) return null;
    return {
      name: pushedText(item.name) ?? "",
      icon: item.icon,
      count: pushedNumber(item.count) ?? 1,
      use: pushedText(item.use) ?? "",
      petcard: item.petcard === true,
    };
  });
}

/** Rows of the store: at least four, and enough for the lowest item. */
export function bankRows(items: readonly BankItem[]): number {
  let rows = MIN_ROWS;
  for (const item of items) rows = Math.max(rows, item.y + 1);
  return rows;
}

export class BankSheet implements SheetSpec {
  readonly id = "itembank";
  readonly key: keyof HudState = "bankSheet";
  readonly title = "Item Bank";
  readonly window = "itembank";
  readonly need = [490, 250] as const;
  readonly needUpright = [240, 460] as const;
  /** the take-out on its way: the bank list when it was sent, and when the guard lapses */
  private lastTake: { list: string; until: number } | null = null;
  /** the bank list of the last draw */
  private items = "";

  constructor(private readonly now: () => number = () => performance.now()) {}

  build(context: SheetContext, body: HTMLElement, art: WindowArtMap | null, scale: number, upright: boolean): void {
    const state = pushedRecord(context.data);
    const rawItems = state?.items;
    this.items = jsonText(rawItems);
    // a changed bank list means the take-out has arrived
    if (this.lastTake !== null && this.lastTake.list !== this.items) this.lastTake = null;
    const items = bankItems(rawItems);
    const rows = bankRows(items);
    const byPlace = new Map<number, BankItem>();
    for (const item of items) if (!byPlace.has(item.y * COLUMNS + item.x)) byPlace.set(item.y * COLUMNS + item.x, item);
    const market: (ClassicSlotItem | null)[] = [];
    for (let n = 0; n < rows * COLUMNS; n++) {
      const item = byPlace.get(n);
      market.push(item ? { icon: context.cutter.css(item.icon), count: item.count > 1 ? item.count : null } : null);
    }
    const bagRecord = pushedRecord(state?.bag);
    const bag = bagItems(bagRecord?.bag);
    const { layer, send } = context;

    pairedGrids(
      body.ownerDocument,
      body,
      art,
      scale,
      upright,
      {
        mark: "bank",
        rows,
        tabs: [{ name: "Item Bank", enabled: true }],
        tab: 0,
        market,
        bagTitle: "Inventory Window",
        bag: bag.map((item) => (item ? { icon: context.cutter.css(item.icon), count: item.count } : null)),
        money: fmtMoney(pushedNumber(bagRecord?.money) ?? 0),
      },
      {
        setTab: () => {},
        market: (x, y) => {
          const item = byPlace.get(y * COLUMNS + x);
          if (item) this.bankMenu(context, item, bag);
        },
        bag: (slot) => {
          const item = bag[slot];
          if (!item) return;
          void itemTipLines(send, "bag", slot).then((lines) => {
            const actions: ItemAction[] = item.use !== "" ? [{ id: "use", label: item.use }] : [];
            layer.showItemActions(
              { name: item.name, icon: context.cutter.css(item.icon), count: item.count, details: lines },
              actions,
              () => send("bagAct", ["use", "bag", slot, -1]),
            );
          });
        },
        canLift: (at) => at.grid === "grid",
        canDrop: (from, to) => from.grid === "grid" && to.grid === "bag",
        drop: (from, to) => {
          if (from.grid === "grid" && to?.grid === "bag") {
            this.takeFromBank(context, from.index % COLUMNS, Math.floor(from.index / COLUMNS));
          }
        },
      },
    );
  }

  /** A bank item's menu: its tip lines, "Take out", and "Take out & teach" for a pet skill book. */
  private bankMenu(context: SheetContext, item: BankItem, bag: readonly (BagItem | null)[]): void {
    const { layer, send } = context;
    void itemTipLines(send, "itembank", item.x, item.y).then((lines) => {
      const actions: ItemAction[] = [{ id: "take", label: "Take out" }];
      if (item.teach !== null) actions.push({ id: "teach", label: "Take out & teach" });
      layer.showItemActions(
        {
          name: item.name,
          icon: context.cutter.css(item.icon),
          count: item.count > 1 ? item.count : null,
          details: lines,
        },
        actions,
        (id) => {
          if (id === "teach" && item.teach !== null) {
            const cards: PetCardRef[] = [];
            bag.forEach((entry, index) => {
              if (entry?.petcard) cards.push({ name: entry.name, index });
            });
            petTeachRequest(layer, send, item.teach as TeachKind, false, cards, { bank: { x: item.x, y: item.y } });
          } else this.takeFromBank(context, item.x, item.y);
        },
      );
    });
  }

  /** Sends the take-out, unless the last one is still on its way to an unchanged bank. */
  private takeFromBank(context: SheetContext, x: number, y: number): void {
    const now = this.now();
    const last = this.lastTake;
    if (last !== null && last.list === this.items && now < last.until) {
      context.layer.showItemActions({ name: BANK_WAIT_TEXT, icon: null, count: null }, [], () => {});
      return;
    }
    this.lastTake = { list: this.items, until: now + BANK_TAKE_GUARD_MS };
    context.send("bankAct", ["take", x, y]);
  }
}
