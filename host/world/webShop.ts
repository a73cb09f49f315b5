// The E-Points shop of the game's website, opened from the menu: it asks the game for the catalogue and shows
// it when products arrive, buys with E-Points (the items wait in the Item Bank, which it opens after a
// purchase), and outside the app-store builds offers a top-up on the website, after which it asks for the
// E-Points now and then so that they refresh once paid.

import type { ShopOptions, ShopProduct, TouchLayer } from "../../touch/api";
import type { SendIntent } from "../contract/contract";
import { pushedList, pushedNumber, pushedRecord } from "../contract/pushed";
import { jsonText } from "./sheetValues";
import { grouped, readProduct, SHOP_PRODUCTS_MAX, type ShopIcons, shopIcons } from "./shopProducts";

/** How long a purchase waits for the game, ms. */
export const WEB_SHOP_WAIT_MS = 15000;
/** After a top-up the E-Points are asked for this often, for this long, ms. */
export const TOP_UP_POLL_MS = 10000;
export const TOP_UP_POLL_FOR_MS = 600000;
/** The website's top-up page, after the site's address. */
export const TOP_UP_PATH = "/#topup";

export const GONE_TEXT = "That item is no longer in the shop.";
export const WAIT_TEXT = "Please wait - the last purchase is still on its way.";
export const WEB_TIMEOUT_TEXT = "No answer yet - check your Item Bank before buying again.";

export type ShopLayer = Pick<TouchLayer, "showShop" | "updateShop">;

/** What the shop needs of the build and the website; the spine's own answers, handed in where it is made. */
export interface ShopSite {
  /** a build sold through an app store: no top-up there */
  isStoreBuild(): boolean;
  /** the website's address, empty when none is configured */
  siteUrl(): string;
  /** opens a page outside the app */
  openWebPage(url: string): void;
}

/** The catalogue as the shop reads it. */
interface Catalogue {
  ePoints: number;
  pending: number;
  products: ShopProduct[];
  /** each product's id as the game gave it, by the view's id */
  ids: Map<string, string | number>;
}

/** A purchase waited for. */
export interface WebPurchase {
  /** the E-Points noted when it was sent */
  points: number;
  /** what it costs */
  cost: number;
  /** the game has shown it pending */
  seenPending: boolean;
}

/**
 * Whether the purchase has gone through, by the newest catalogue: it costs something and the E-Points fell
 * below those noted, or it costs nothing and the game's pending purchase has come and gone. Notes a pending
 * purchase as seen.
 */
export function purchaseDone(wait: WebPurchase, pending: number, ePoints: number): boolean {
  if (pending > 0) {
    wait.seenPending = true;
    return false;
  }
  return wait.cost > 0 ? ePoints < wait.points : wait.seenPending;
}

/** The refusal of a purchase that cannot be made, or none when it may be sent. */
export function webRefusal(data: Catalogue | null, id: string, quantity: number, waiting: boolean): string | null {
  const product = data?.products.find((p) => p.id === id);
  if (!data || !product) return GONE_TEXT;
  if (data.pending > 0 || waiting) return WAIT_TEXT;
  const total = product.price * quantity;
  if (total > data.ePoints) {
    return "Not enough E-Points (" + grouped(total) + " needed, you have " + grouped(data.ePoints) + ").";
  }
  return null;
}

export class WebShop {
  private open = false;
  private shown = false;
  private data: Catalogue | null = null;
  private raw: Record<string, unknown> | null = null;
  private last = "";
  private poll: ReturnType<typeof setInterval> | null = null;
  private waiting:
    | (WebPurchase & { resolve(answer: string | null): void; timer: ReturnType<typeof setTimeout> })
    | null = null;

  constructor(
    private readonly layer: ShopLayer,
    private readonly send: SendIntent,
    private readonly site: ShopSite,
    private readonly icons: ShopIcons = shopIcons(),
  ) {
    icons.onLoad = () => {
      if (!this.shown || this.raw === null) return;
      this.data = this.read(this.raw);
      this.layer.updateShop({ ePoints: this.data.ePoints, products: this.data.products });
    };
  }

  show(): void {
    if (this.open) return;
    this.open = true;
    this.shown = false;
    this.last = "";
    this.send("sheetOpen", ["shop"]);
    this.send("shopAct", ["open", "", 0]);
  }

  /** The catalogue; read only while the shop is asked for. */
  onState(shopSheet: unknown): void {
    if (!this.open) return;
    const record = pushedRecord(shopSheet);
    if (!record) return;
    // "" for a record that has no JSON text (never one that came as JSON).
    const text = jsonText(record);
    // The catalogue of the last push again: reading it anew would give the same products and answer.
    if (text !== "" && text === this.last) return;
    this.raw = record;
    const data = this.read(record);
    this.data = data;
    const wait = this.waiting;
    if (wait !== null && purchaseDone(wait, data.pending, data.ePoints)) {
      clearTimeout(wait.timer);
      this.waiting = null;
      wait.resolve(null);
    }
    if (text === "") return;
    this.last = text;
    if (this.shown) this.layer.updateShop({ ePoints: data.ePoints, products: data.products });
    else if (data.products.length > 0) {
      this.shown = true;
      this.layer.showShop(this.options(data));
    }
  }

  private read(record: Record<string, unknown>): Catalogue {
    const products: ShopProduct[] = [];
    const ids = new Map<string, string | number>();
    for (const entry of pushedList(record.products, SHOP_PRODUCTS_MAX) ?? []) {
      const read = readProduct(entry, this.icons);
      if (read === null) continue;
      const stock = pushedNumber(pushedRecord(entry)?.stock);
      read.product.stock = stock === undefined ? null : stock;
      products.push(read.product);
      ids.set(read.product.id, read.id);
    }
    return {
      ePoints: Math.max(0, pushedNumber(record.ePoints) ?? 0),
      pending: pushedNumber(record.pending) ?? 0,
      products,
      ids,
    };
  }

  private options(data: Catalogue): ShopOptions {
    const options: ShopOptions = {
      title: "Web Shop",
      ePoints: data.ePoints,
      products: data.products,
      onBuy: (id, quantity) => this.buy(id, quantity),
      onOpenBank: () => {
        this.leave();
        window.oruOpenSheet?.("itembank");
      },
      onClose: () => this.leave(),
    };
    if (!this.site.isStoreBuild()) options.onTopUp = () => this.topUp();
    return options;
  }

  private buy(id: string, amount: number): string | Promise<string | null> {
    const quantity = Number.isInteger(amount) && amount > 0 ? amount : 1;
    const data = this.data;
    const refusal = webRefusal(data, id, quantity, this.waiting !== null);
    if (refusal !== null || data === null) return refusal ?? GONE_TEXT;
    const product = data.products.find((p) => p.id === id) as ShopProduct;
    this.send("shopAct", ["buy", data.ids.get(id) ?? id, quantity]);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.waiting = null;
        resolve(WEB_TIMEOUT_TEXT);
      }, WEB_SHOP_WAIT_MS);
      this.waiting = { points: data.ePoints, cost: product.price * quantity, seenPending: false, resolve, timer };
    });
  }

  private topUp(): void {
    const base = this.site.siteUrl();
    if (base) this.site.openWebPage(base + TOP_UP_PATH);
    if (this.poll !== null) clearInterval(this.poll);
    const until = Date.now() + TOP_UP_POLL_FOR_MS;
    const poll = setInterval(() => {
      if (Date.now() > until) {
        clearInterval(poll);
        if (this.poll === poll) this.poll = null;
        return;
      }
      if (this.shown) this.send("shopAct", ["points", "", 0]);
    }, TOP_UP_POLL_MS);
    this.poll = poll;
  }

  /** The shop goes, by its close or by the hand-over to the Item Bank. */
  private leave(): void {
    this.open = false;
    this.shown = false;
    this.data = null;
    this.raw = null;
    this.send("sheetClose", ["shop"]);
  }
}
