// The personal store window: the owner fills the store from the bag, opens it, watches it sell, puts the
// window away and closes the store; a visitor sees the goods with their prices and buys. Naming the store
// and pricing an item are the naming and price sheets.

import { fmtMoney } from "../../../classic/art/money";
import type { ItemAction } from "../../../touch/api";
import { itemTipLines, type TipLine } from "../../sheets/itemTips";
import { bagCell, GRID_WINDOW_NEED, itemCell } from "./npcDraw";
import type { NpcHost } from "./npcHost";
import { GRID_COLUMNS, readStorePage, STORE_CELLS, type StoreEntry, type StorePage, storeTotals } from "./npcRecord";
import { showPrice } from "./priceSheet";
import { STORE_COLOURS, StoreView, type StoreViewEntry } from "./storeView";
import { chip } from "./storeWatch";

/** The most pieces one purchase may ask for. */
const BUY_MAX = 65535;

/**
 * Parses the controller's current record at each call, so a caller that asks late, such as the
 * closing question, sees the newest push. Null means there is no store record now.
 */
export function storePageOf(npc: NpcHost): StorePage | null {
  const record = npc.current("store");
  return record === null ? null : readStorePage(record.page);
}

export function showStore(npc: NpcHost, title: string): void {
  npc.layer.showClassicSheet({
    id: "store",
    title: title || "Personal Store",
    window: "pmarket",
    ...GRID_WINDOW_NEED,
    // Runs again on a refresh and reads the record itself, so a new push needs no new sheet; the
    // title, however, is fixed when the sheet is shown. With no record the body is left as it was
    // given.
    build: (body, art, scale, upright) => {
      const page = storePageOf(npc);
      if (page === null) return;
      const entries: (StoreViewEntry | null)[] = new Array(STORE_CELLS).fill(null);
      for (const entry of page.items) {
        // Row by row, the same key the sale watch uses for its counts.
        const at = entry.y * GRID_COLUMNS + entry.x;
        // If two entries claim one cell the first is kept, which agrees with the `find` in the tap
        // handler: what is drawn is what a tap opens.
        entries[at] ??= {
          cell: itemCell(npc.cutter, entry.icon, entry.count),
          price: entry.price,
          sold: entry.sold,
        };
      }
      // Taken from the entries themselves, so a duplicate left undrawn would still be counted.
      const { soldUnits, total } = storeTotals(page.items);
      StoreView(
        body.ownerDocument,
        body,
        art,
        scale,
        upright,
        {
          opener: page.opener,
          open: page.open,
          title: page.title,
          owner: page.owner,
          entries,
          bag: page.opener
            ? page.bag.items.map((item, slot) =>
                item === null
                  ? null
                  : {
                      cell: bagCell(npc.cutter, item),
                      onSale: page.registered.has(slot),
                      blocked: (page.vend.get(slot)?.no ?? "") !== "" && !page.registered.has(slot),
                    },
              )
            : [],
          money: page.bag.money,
          earned: page.earned,
          listed: page.items.length,
          max: page.max,
          soldUnits,
          total,
          canStart: page.canStart,
          permit: page.permit,
          permitName: npc.permitName,
        },
        {
          // The handlers hold the page of this build, so they act on the state that was on screen
          // when it was drawn. A tap on an empty cell finds no entry and does nothing.
          entry: (x, y) => {
            const entry = page.items.find((e) => e.x === x && e.y === y);
            if (entry) storeItem(npc, page, entry);
          },
          bag: (slot) => storeBagItem(npc, page, slot),
          start: () => askOpenStore(npc, page),
          // Ending a running store costs the owner a permit to open another, so it is asked first;
          // a store not yet open sends its close at once.
          close: () => {
            if (page.open) askCloseStore(npc);
            else npc.act(["store", "close", 0]);
          },
          hide: () => hideStore(npc),
        },
      );
    },
    onClose: () => onStoreClose(npc),
  });
}

/** An entry's lines: sold out, its price, and for the owner what of it has sold. */
export function storeItemLines(page: StorePage, entry: StoreEntry): TipLine[] {
  const lines: TipLine[] = [];
  if (entry.sold) lines.push({ text: "Sold out", color: "#ff6666" });
  lines.push({ text: "Price : " + fmtMoney(entry.price) + (entry.pile ? " each" : ""), color: STORE_COLOURS.gold });
  // A sold-out entry has none left whatever its count says.
  const left = entry.sold ? 0 : entry.count;
  // Without a starting count nothing can be said to have sold, and a count above the start gives
  // 0, not a negative number. A start of 5 with 3 left gives 2 sold.
  const sold = entry.start === null ? 0 : Math.max(0, entry.start - left);
  if (page.opener && sold > 0)
    lines.push({ text: fmtMoney(sold) + " sold, " + fmtMoney(left) + " left", color: STORE_COLOURS.green });
  return lines;
}

/** A visitor's buy action for an entry. */
export function storeBuyAction(entry: StoreEntry, gold: number): ItemAction {
  // The smallest of the stock, what the gold pays for and the purchase limit. 1000 gold at 80 pays
  // for 12 of a pile of 30. A price of 0 would divide by zero, so a free entry is held by the
  // other two alone.
  const most = Math.min(entry.count, entry.price > 0 ? Math.floor(gold / entry.price) : BUY_MAX, BUY_MAX);
  // Must come before the money check: a sold-out entry with a count of 0 also makes `most` 0 and
  // would be blamed on the visitor's gold.
  if (entry.sold) return { id: "buy", label: "Buy", enabled: false, note: "Sold out" };
  // Written as a negated test so that NaN is refused too; `most < 1` would let it through.
  if (!(most >= 1)) return { id: "buy", label: "Buy", enabled: false, note: "Not enough money" };
  if (entry.pile) return { id: "buy", label: "Buy", target: "amount", max: most, start: 1 };
  return { id: "buy", label: "Buy for " + fmtMoney(entry.price) };
}

/** An entry's menu: the owner takes it off sale, a visitor buys. */
export function storeItem(npc: NpcHost, page: StorePage, entry: StoreEntry): void {
  const lines = storeItemLines(page, entry);
  const { x, y } = entry;
  // The price and stock lines are known now and go above the item's tip, which arrives later.
  const details = itemTipLines(npc.send, "store", x, y).then((tip) => [...lines, ...tip]);
  let action: ItemAction;
  if (page.opener) {
    action = { id: "off", label: "Take it off sale" };
    // The action stays visible but disabled, so the owner learns why it cannot be used.
    if (page.open) Object.assign(action, { enabled: false, note: "Close the store first" });
  } else action = storeBuyAction(entry, page.bag.money);
  npc.over(
    entry.name,
    npc.cutter.css(entry.icon),
    entry.count > 1 ? entry.count : null,
    details,
    [action],
    (id, amount) => {
      // An amount is cut to a whole number of at least 1: 7.9 asks for 7, while 0, NaN or no
      // amount asks for 1. An entry that is not a pile asks for exactly 1.
      if (id === "off") npc.act(["store", "dis", x, y]);
      else if (id === "buy")
        npc.act(["store", "buy", x, y, entry.pile ? Math.max(1, Math.floor(amount ?? 1) || 1) : 1]);
    },
  );
}

/** Why a bag item cannot be put on sale now, or none. */
export function storeBagReason(page: StorePage, slot: number): string | null {
  const item = page.bag.items[slot];
  // The order picks which reason the owner reads when several hold: first what blocks the whole
  // store, then what concerns this slot, then the room left, and last the item's own nature.
  if (page.open) return "Close the store to change what is on sale";
  if (page.registered.has(slot)) return "Already in your store (tap it in the store to take it off)";
  const no = page.vend.get(slot)?.no ?? "";
  if (no !== "") return no;
  if (page.items.length >= page.max) return "Your store is full";
  // Requires a plain `true`, so an unset flag and an empty slot are both refused.
  if (item?.store !== true) return "It cannot be traded";
  return null;
}

/** The owner taps a bag item: the price keypad, or the reason it cannot go on sale. */
export function storeBagItem(npc: NpcHost, page: StorePage, slot: number): void {
  const item = page.bag.items[slot];
  // Visitors have no bag to sell from here, and an empty slot has nothing to price.
  if (!page.opener || !item) return;
  const reason = storeBagReason(page, slot);
  if (reason === null) {
    showPrice(npc, slot, item, page.vend.get(slot));
    return;
  }
  // A refused item still opens its menu with its tip; the one action is disabled and carries the
  // reason, so the pick handler has nothing to do.
  npc.over(
    item.name,
    npc.cutter.css(item.icon),
    item.count,
    itemTipLines(npc.send, "bag", slot),
    [{ id: "reg", label: "Sell in the store", enabled: false, note: reason }],
    () => undefined,
  );
}

export function askOpenStore(npc: NpcHost, page: StorePage): void {
  const n = page.items.length;
  const { total } = storeTotals(page.items);
  const lines: TipLine[] = [
    {
      text: n + " item" + (n === 1 ? "" : "s") + " on sale - " + fmtMoney(total) + " gold in all",
      color: STORE_COLOURS.gold,
    },
    { text: "Your " + npc.permitName + " is used up.", color: "#d3d3d3" },
    {
      text: "While it is open you cannot move or fight; you can chat, and Hide puts the store away.",
      color: "#d3d3d3",
    },
  ];
  // Nothing is sent until the owner picks the action; leaving the question keeps the store as it
  // was.
  npc.over("Open your store?", null, null, lines, [{ id: "open", label: "Open the store" }], (id) => {
    if (id === "open") npc.act(["store", "open", 0]);
  });
}

export function askCloseStore(npc: NpcHost): void {
  const page = storePageOf(npc);
  if (page === null) return;
  // The window goes before the question comes; `confirming` then records that a dismissal must
  // bring it back.
  npc.putAway();
  npc.confirming = true;
  const details: TipLine[] = [
    { text: "Your unsold items stay in your bag.", color: "#d3d3d3" },
    { text: "To open it again you need another " + npc.permitName + ".", color: "#d3d3d3" },
  ];
  if (page.earned > 0)
    details.push({ text: "Earned since it opened: " + fmtMoney(page.earned), color: STORE_COLOURS.gold });
  npc.layer.showItemActions(
    { name: "Close your store?", icon: null, count: null, details },
    [
      { id: "stop", label: "Close the store", tone: "danger" },
      { id: "hide", label: "Keep selling, hide this" },
    ],
    (id) => {
      // Cleared before acting, so a dismissal reported after the pick is ignored and cannot bring
      // the window back over a hidden or stopped store.
      npc.confirming = false;
      if (id === "stop") npc.act(["store", "stop", 0]);
      else if (id === "hide") hideStore(npc);
    },
    () => {
      if (!npc.confirming) return;
      npc.confirming = false;
      npc.back();
    },
  );
}

/** Puts the own open store's window away behind the chip. */
export function hideStore(npc: NpcHost): void {
  // The sale watch reads this flag on each push: while it is set the chip is kept, and a changed
  // show counter or the store closing clears it.
  npc.storeHidden = true;
  npc.confirming = false;
  npc.putAway();
  npc.last = "";
  // Draws the chip at once, as the next push may be a while away.
  const page = storePageOf(npc);
  if (page !== null) chip(npc, page);
}

/** The store window's close step: closing the own open store asks first; otherwise the window's close. */
export function onStoreClose(npc: NpcHost): void {
  const page = storePageOf(npc);
  // Only the owner's own closing of a running store is questioned. A close made by the game, or
  // one while a question is already up, passes through, as does any close of a visitor's window.
  if (!npc.closingByGame && !npc.asking && page?.opener && page.open) {
    // The sheet is already gone when this step runs, so the controller must stop counting it as
    // shown before the question is put up.
    npc.shown = null;
    npc.last = "";
    askCloseStore(npc);
    return;
  }
  npc.onClose("store");
}
