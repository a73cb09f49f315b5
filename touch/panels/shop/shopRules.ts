// The shop's records and its rules without the screen: how many pieces one purchase may take, the tabs and the
// filter of the product grid, the words of a price and of a chance, the odds tiers and the pity count.

import { pushedNumber, pushedText } from "../../../host/contract/pushed";
import { tr } from "../../../lang/kitStrings";

/** The most pieces one purchase takes in the E-Points and gold shops. */
export const CART_MAX = 10;

export type ShopCurrency = "ep" | "gold" | "free";

export interface OddsEntry {
  name: string;
  rate: number;
  tier?: string;
}

export interface PityEntry {
  reward: string;
  every: number;
  bought: number;
}

export interface ShopLine {
  text: string;
  color?: string;
}

export interface ShopProduct {
  id: string;
  name: string;
  nameColor?: string;
  icon?: string | null;
  price: number;
  stock?: number | null;
  max?: number;
  category?: string;
  mine?: boolean;
  note?: string;
  details?: readonly ShopLine[];
  odds?: readonly OddsEntry[];
  pity?: readonly PityEntry[];
}

/** What a purchase or a take-out answers, at once or through a promise: an error text, or nothing on success. */
export type ShopAnswer = unknown;

export interface ShopOptions {
  title?: string;
  products: readonly ShopProduct[];
  ePoints?: number;
  currency?: ShopCurrency;
  layout?: "rows" | "tiles";
  mineTab?: string;
  onBuy(id: string, amount: number): ShopAnswer;
  onTopUp?: () => void;
  onOpenBank?: () => void;
  doneText?: string;
  onClose?: () => void;
}

export interface ShopUpdate {
  ePoints?: number;
  products?: readonly ShopProduct[];
}

export interface BankItem {
  name: string;
  count?: number | null;
  icon?: string | null;
}

export interface ItemBankOptions {
  title?: string;
  items: readonly BankItem[];
  onTake(index: number): ShopAnswer;
  onClose?: () => void;
}

export interface ItemBankUpdate {
  items?: readonly BankItem[];
}

/** Entries of an outside list that the views walk at most. */
export const LIST_MAX = 2000;

/** A list of outside data: only an array, walked with a bound; other values read as empty. */
export function listOf<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v.slice(0, LIST_MAX) as T[]) : [];
}

export const textOf = (v: unknown): string => pushedText(v) ?? "";

export function currencyOf(v: unknown): ShopCurrency {
  return v === "gold" || v === "free" ? v : "ep";
}

/** Pieces one purchase may take; only a missing stock is unlimited, so a stock of 0 allows nothing. */
export function maxBuyable(price: number, points: number, stock: number | null | undefined, cap = CART_MAX): number {
  const p = pushedNumber(price) ?? 0;
  const have = pushedNumber(points) ?? 0;
  const top = pushedNumber(cap) ?? CART_MAX;
  const affordable = p > 0 ? Math.floor(have / p) : top;
  const left = pushedNumber(stock) ?? top;
  return Math.max(0, Math.min(top, affordable, left));
}

/** The most pieces of the product one purchase may take: paid purchases at most CART_MAX, free ones its `max`. */
export function maxForProduct(product: ShopProduct, points: number, currency: ShopCurrency): number {
  const max = pushedNumber(product.max) ?? CART_MAX;
  if (currency === "free") return Math.max(0, Math.floor(Math.min(max, pushedNumber(product.stock) ?? Infinity)));
  return maxBuyable(pushedNumber(product.price) ?? 0, points, product.stock, Math.min(CART_MAX, max));
}

export const ALL_TAB = "All";

/** "All", the mine tab and the categories in their first order; none when there is only one thing to show. */
export function shopTabs(products: readonly ShopProduct[], mineTab?: string | null): string[] {
  const cats: string[] = [];
  let mine = false;
  for (const p of listOf<ShopProduct>(products)) {
    const cat = textOf(p?.category);
    if (cat !== "" && !cats.includes(cat)) cats.push(cat);
    if (p?.mine === true) mine = true;
  }
  const withMine = typeof mineTab === "string" && mineTab !== "" && mine;
  if (cats.length < 2 && !withMine) return [];
  return [ALL_TAB, ...(withMine ? [mineTab] : []), ...cats];
}

/** The products of a tab; a search that is not blank ignores the tab and matches names in lower case. */
export function shopFilter(
  products: readonly ShopProduct[],
  tab: string,
  query: string,
  mineTab?: string | null,
): ShopProduct[] {
  const list = listOf<ShopProduct>(products).filter((p) => p && typeof p === "object");
  const q = query.trim().toLowerCase();
  if (q !== "") return list.filter((p) => textOf(p.name).toLowerCase().includes(q));
  if (tab === ALL_TAB) return list;
  if (typeof mineTab === "string" && mineTab !== "" && tab === mineTab) return list.filter((p) => p.mine === true);
  return list.filter((p) => textOf(p.category) === tab);
}

const GROUPED = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });

export function priceWords(amount: number, currency: ShopCurrency = "ep"): string {
  if (currency === "free") return tr("Free");
  const n = GROUPED.format(Math.max(0, Math.floor(pushedNumber(amount) ?? 0)));
  return currency === "gold" ? n + " " + tr("Gold") : n + " EP";
}

/** A chance in per cent: whole per cents without decimals, others with two. */
export function rateText(rate: number): string {
  const hundredths = Math.round((pushedNumber(rate) ?? 0) * 100);
  const text = hundredths % 100 === 0 ? String(hundredths / 100) : (hundredths / 100).toFixed(2);
  return text + "%";
}

/** Buys left to the next guaranteed reward; a count that just reached one shows a whole `every` again. */
export function pityLeft(entry: PityEntry): number {
  const every = pushedNumber(entry?.every) ?? 0;
  if (every <= 0) return 0;
  return every - (Math.max(0, pushedNumber(entry?.bought) ?? 0) % every);
}

export const ODDS_TIERS = ["top", "rare", "uncommon", "common", "other"] as const;
export type OddsTier = (typeof ODDS_TIERS)[number];

export interface OddsTierGroup {
  tier: OddsTier;
  total: number;
  entries: OddsEntry[];
}

export function tierOf(entry: OddsEntry): OddsTier {
  const t = entry?.tier;
  return t === "top" || t === "rare" || t === "uncommon" || t === "common" ? t : "other";
}

/** The odds grouped by tier in the fixed order, tiers without entries left out. */
export function oddsTiers(odds: readonly OddsEntry[]): OddsTierGroup[] {
  const list = listOf<OddsEntry>(odds).filter((e) => e && typeof e === "object");
  const groups: OddsTierGroup[] = [];
  for (const tier of ODDS_TIERS) {
    const entries = list.filter((e) => tierOf(e) === tier);
    if (entries.length === 0) continue;
    const sum = entries.reduce((s, e) => s + (pushedNumber(e.rate) ?? 0), 0);
    groups.push({ tier, total: Math.round(sum * 100) / 100, entries });
  }
  return groups;
}
