// The NPC market: the shop's goods on tabbed pages beside the player's bag, as paired grids. A tap on goods
// opens the buy menu, a tap on a bag item the sell menu; goods dragged onto the bag are offered as by a
// tap, a bag item dragged onto the goods is offered for sale; the select mode sells many at once. A bundle
// purchase that the shop refuses is seen only as unchanged gold, so a watch tells the player of it.

import type { ClassicSlotItem } from "../../../classic/art/classicSlots";
import type { BundleSpec, ItemAction } from "../../../touch/api";
import { itemTipLines, type TipLine } from "../../sheets/itemTips";
import { type GridPlace, pairedGrids } from "../../sheets/pairedGrids/pairedGrids";
import { saleToast } from "../saleToast";
import { selHandlers, selWords } from "./gridSelect";
import { bagCell, bagUseAction, GRID_WINDOW_NEED, groupedNumber, itemCell, saleGold } from "./npcDraw";
import type { NpcHost } from "./npcHost";
import { GRID_COLUMNS, isBundleSale, MARKET_ROWS, type MarketGood, type MarketPage, readMarketPage } from "./npcRecord";

/** How long after a bundle purchase unchanged gold means the shop did not sell it, ms. */
export const BUNDLE_WATCH_MS = 3000;
export const BUNDLE_REFUSED = "The shop did not sell it: not enough gold or bag room. Nothing was taken.";

function marketPage(npc: NpcHost): MarketPage | null {
  const record = npc.current("market");
  return record === null ? null : readMarketPage(record.page);
}

/** The tab on screen: the one kept, unless it has no goods; then the first with goods (0 when none has). */
export function marketTabOf(page: MarketPage, kept: number): number {
  if (kept >= 0 && (page.tabs[kept]?.items.length ?? 0) > 0) return kept;
  const first = page.tabs.findIndex((tab) => tab.items.length > 0);
  return Math.max(first, 0);
}

function goodsAt(page: MarketPage, tab: number, index: number): MarketGood | undefined {
  return page.tabs[tab]?.items.find((goods) => goods.y * GRID_COLUMNS + goods.x === index);
}

export function showMarket(npc: NpcHost, title: string): void {
  npc.layer.showClassicSheet({
    id: "market",
    title: title || "Market",
    window: "market",
    ...GRID_WINDOW_NEED,
    build: (body, art, scale, upright) => {
      const page = marketPage(npc);
      if (page === null) return;
      const tab = marketTabOf(page, npc.marketTab);
      npc.marketTab = tab;
      const market: (ClassicSlotItem | null)[] = [];
      for (let n = 0; n < GRID_COLUMNS * MARKET_ROWS; n++) {
        const goods = goodsAt(page, tab, n);
        market.push(goods ? itemCell(npc.cutter, goods.icon, goods.bundle) : null);
      }
      const bag = page.bag.items;
      pairedGrids(
        body.ownerDocument,
        body,
        art,
        scale,
        upright,
        {
          tabs: page.tabs.map((t) => ({ name: t.name, enabled: t.items.length > 0 })),
          tab,
          market,
          bagTitle: "Inventory",
          bag: bag.map((item) => (item ? bagCell(npc.cutter, item) : null)),
          money: groupedNumber(page.bag.money),
          select: selWords(npc, bag, "market"),
        },
        {
          ...selHandlers(npc, "market", bag, null),
          setTab: (i) => {
            npc.marketTab = i;
            npc.redraw("market");
          },
          market: (x, y) => {
            const goods = goodsAt(page, tab, y * GRID_COLUMNS + x);
            if (goods) marketItem(npc, tab, goods);
          },
          bag: (slot) => bagItem(npc, slot),
          canDrop: (from, to) => marketCanDrop(page, from, to),
          drop: (from, to) => marketDrop(npc, page, tab, from, to),
        },
      );
    },
    onClose: () => npc.onClose("market"),
  });
}

/** Which drops the market takes: bag to another bag cell, goods onto the bag, and a bag item the NPC buys onto the goods. */
export function marketCanDrop(page: MarketPage, from: GridPlace, to: GridPlace): boolean {
  if (from.grid === "bag" && to.grid === "bag") return from.index !== to.index;
  if (from.grid === "grid") return to.grid === "bag";
  return page.bag.items[from.index]?.sell === true;
}

function marketDrop(npc: NpcHost, page: MarketPage, tab: number, from: GridPlace, to: GridPlace | null): void {
  if (to === null || !marketCanDrop(page, from, to)) return;
  if (from.grid === "bag" && to.grid === "bag") {
    npc.act(["market", "drag", "bag", from.index, "bag", to.index, 0]);
    return;
  }
  if (from.grid === "grid") {
    const goods = goodsAt(page, tab, from.index);
    if (goods) marketItem(npc, tab, goods);
    return;
  }
  const item = page.bag.items[from.index];
  if (!item) return;
  const slot = from.index;
  npc.over(
    "Sell " + item.name + "?",
    npc.cutter.css(item.icon),
    item.count,
    null,
    [{ id: "sell", label: "Sell", tone: "danger", ...saleGold(item.raw) }],
    (id) => {
      if (id === "sell") npc.act(["market", "sell", slot]);
    },
  );
}

/** Why the goods cannot be bought now, or none. */
export function marketNote(goods: MarketGood, gold: number): string | null {
  if (goods.price > gold) return "Not enough money";
  const bundle = isBundleSale(goods);
  if ((goods.pile || bundle) && goods.most < 1) {
    return bundle && goods.lim === "gold" ? "Not enough money" : "Your bag is full";
  }
  return null;
}

/** The buy actions of the goods menu. */
export function marketActions(goods: MarketGood, gold: number): ItemAction[] {
  const note = marketNote(goods, gold);
  const buy: ItemAction = { id: "buy", label: "Buy" };
  const bundle = isBundleSale(goods);
  if (note !== null) return [{ ...buy, enabled: false, note }];
  const pileSize = Math.max(1, goods.stack);
  if (goods.pile) {
    const most = Math.max(1, goods.most);
    return [{ ...buy, target: "amount", max: most, start: Math.min(pileSize, most) }];
  }
  if (!bundle) return [buy];
  const lim = goods.lim;
  const limit: Pick<BundleSpec, "limit"> = lim === "gold" || lim === "bag" ? { limit: lim } : {};
  return [
    {
      ...buy,
      target: "amount",
      max: Math.max(1, goods.buys ?? 1),
      start: 1,
      bundle: { size: goods.bundle, pile: pileSize, price: goods.price, maxBuys: goods.buys ?? 1, ...limit },
    },
    { id: "buy1", label: "Buy " + groupedNumber(goods.bundle) },
  ];
}

/** The goods menu: Buy (an amount for piles and bundles), and one bundle at once for a bundle sale. */
export function marketItem(npc: NpcHost, tab: number, goods: MarketGood): void {
  const page = marketPage(npc);
  if (page === null) return;
  const gold = page.bag.money;
  const details = itemTipLines(npc.send, "market", tab, goods.x, goods.y).then((lines): TipLine[] =>
    lines.length > 0 ? lines : [{ text: "Price : " + groupedNumber(goods.price), color: "#ffffff" }],
  );
  npc.over(
    goods.name,
    npc.cutter.css(goods.icon),
    goods.bundle > 1 ? goods.bundle : null,
    details,
    marketActions(goods, gold),
    (id, amount) => {
      if (id !== "buy" && id !== "buy1") return;
      const count = id === "buy1" ? 1 : Math.max(1, Math.floor(amount ?? 1) || 1);
      npc.act(["market", "buy", tab, goods.x, goods.y, count]);
      if (isBundleSale(goods)) watchBundleBuy(npc, gold);
    },
  );
}

/** Tells the player when a bundle purchase left the gold unchanged; it ends with the market. */
export function watchBundleBuy(npc: NpcHost, goldBefore: number): void {
  npc.stopBundleWatch();
  npc.bundleTimer = setTimeout(() => {
    npc.bundleTimer = null;
    const page = marketPage(npc);
    if (page !== null && page.bag.money === goldBefore) saleToast(document, BUNDLE_REFUSED);
  }, BUNDLE_WATCH_MS);
}

/** The bag menu: Sell (asking once more for a precious item) and the item's use. */
export function bagItem(npc: NpcHost, slot: number): void {
  const page = marketPage(npc);
  const item = page?.bag.items[slot];
  if (!item) return;
  const sell: ItemAction = item.sell
    ? { id: "sell", label: "Sell", ...saleGold(item.raw) }
    : { id: "sell", label: "Sell", enabled: false, note: "The NPC does not buy it" };
  const icon = npc.cutter.css(item.icon);
  npc.over(
    item.name,
    icon,
    item.count,
    itemTipLines(npc.send, "bag", slot),
    [sell, ...bagUseAction(item.raw)],
    (id) => {
      if (id === "use") npc.send("bagAct", ["use", "bag", slot, -1]);
      if (id !== "sell") return;
      if (item.dear === "") {
        npc.act(["market", "sell", slot]);
        return;
      }
      npc.over(
        "Sell " + item.name + "?",
        icon,
        item.count,
        [{ text: "It is precious (" + item.dear + ").", color: "#ff8080" }],
        [{ id: "yes", label: "Sell it", tone: "danger", ...saleGold(item.raw) }],
        (answer) => {
          if (answer === "yes") npc.act(["market", "sell", slot]);
        },
      );
    },
  );
}
