// The server's own shop window: items priced in gold, or free, bought into the bag. Each new catalogue number
// opens the view again and is acknowledged; a purchase waits for the game's numbered answer.

import type { ShopProduct } from "../../touch/api";
import type { SendIntent } from "../contract/contract";
import { pushedList, pushedNumber, pushedRecord, pushedText } from "../contract/pushed";
import { plainColour, productId, readProduct, SHOP_PRODUCTS_MAX, type ShopIcons, shopIcons } from "./shopProducts";
import { type ShopLayer, WAIT_TEXT } from "./webShop";

/** How long a purchase waits for the game's answer, ms. */
export const FREE_SHOP_WAIT_MS = 8000;
export const FREE_TIMEOUT_TEXT = "No answer yet - look in your bag before buying again.";

/** The answer to a purchase that waits: its error text, or null when bought; none while it has not come. */
export function freeAnswer(answer: unknown, noted: number): string | null | undefined {
  const record = pushedRecord(answer);
  const n = pushedNumber(record?.n);
  if (n === undefined || n <= noted) return undefined;
  return pushedText(record?.error) ?? null;
}

export class FreeShop {
  /** the catalogue number shown, 0 for none */
  private seq = 0;
  private answered = 0;
  private shown: { products: ShopProduct[]; money: number } | null = null;
  private waiting: { resolve(answer: string | null): void; timer: ReturnType<typeof setTimeout>; n: number } | null =
    null;
  /** each shown product's id as the game gave it, by the view's id */
  private ids = new Map<string, string | number>();
  /** the number of the view's last opening: a view replaced by the next catalogue closes without telling */
  private openings = 0;

  constructor(
    private readonly layer: ShopLayer,
    private readonly send: SendIntent,
    private readonly icons: ShopIcons = shopIcons(),
  ) {}

  onState(freeShop: unknown): void {
    const record = pushedRecord(freeShop);
    if (!record) {
      // The next catalogue shows even when it brings the same number again.
      this.seq = 0;
      return;
    }
    const wait = this.waiting;
    if (wait !== null) {
      const answer = freeAnswer(record.answer, wait.n);
      if (answer !== undefined) {
        clearTimeout(wait.timer);
        this.waiting = null;
        wait.resolve(answer);
      }
    }
    const n = pushedNumber(pushedRecord(record.answer)?.n);
    if (n !== undefined) this.answered = n;
    const gold = record.currency === "gold";
    const money = Math.max(0, pushedNumber(record.money) ?? 0);
    if (gold && this.shown !== null && this.shown.money !== money) {
      this.shown.money = money;
      this.layer.updateShop({ ePoints: money, products: this.shown.products });
    }
    const seq = pushedNumber(record.seq);
    const list = pushedList(record.products, SHOP_PRODUCTS_MAX) ?? [];
    if (seq === undefined || seq === this.seq || list.length === 0) return;
    const products: ShopProduct[] = [];
    const ids = new Map<string, string | number>();
    for (const entry of list) {
      const read = readProduct(entry, this.icons);
      if (read === null) continue;
      const source = pushedRecord(entry) as Record<string, unknown>;
      const product = read.product;
      if (!gold) product.price = 0;
      product.stock = null;
      const max = pushedNumber(source.max);
      if (max !== undefined) product.max = max;
      product.mine = source.mine === true;
      const nameColor = plainColour(source.nameColor);
      if (nameColor !== undefined) product.nameColor = nameColor;
      delete product.note;
      products.push(product);
      ids.set(product.id, read.id);
    }
    if (products.length === 0) return;
    this.seq = seq;
    this.ids = ids;
    this.send("freeShopAct", ["got", seq]);
    this.shown = gold ? { products, money } : null;
    const opening = ++this.openings;
    this.layer.showShop({
      title: pushedText(record.title) ?? "Shop",
      products,
      ePoints: gold ? money : 0,
      currency: gold ? "gold" : "free",
      layout: "rows",
      mineTab: pushedText(record.mineTab) ?? "My class",
      doneText: "Bought! It is in your bag.",
      onBuy: (id, quantity) => this.buy(id, quantity),
      onClose: () => {
        // the shop stays on screen with the new catalogue: the game is not told it closed
        if (opening !== this.openings) return;
        this.shown = null;
        this.send("freeShopAct", ["close"]);
      },
    });
  }

  private buy(id: string, amount: number): string | Promise<string | null> {
    if (this.waiting !== null) return WAIT_TEXT;
    const quantity = Number.isInteger(amount) && amount > 0 ? amount : 1;
    this.send("freeShopAct", ["buy", this.ids.get(id) ?? productId(id) ?? id, quantity]);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.waiting = null;
        resolve(FREE_TIMEOUT_TEXT);
      }, FREE_SHOP_WAIT_MS);
      this.waiting = { resolve, timer, n: this.answered };
    });
  }
}
