// Buying goods that a seller hands out only in whole bundles: how many buys a typed number of pieces comes to,
// what caps it, how the pieces lie in the bag, and the one line that explains it to the player. A buy is one
// bundle; one purchase (one request, of however many buys) carries at most BUNDLE_PIECES_MAX pieces.

import { type BundleSpec, numberOr } from "./itemActionFlow";

export const BUNDLE_PIECES_MAX = 65535;

/** Piles written one by one up to this many; more are written as a count of the first pile. */
const PILES_LISTED = 4;

export interface BundleQuote {
  typed: number;
  buys: number;
  pieces: number;
  piles: number[];
  gold: number;
  rounded: boolean;
  capped: string | null;
}

export type Filler = (text: string, values: Record<string, string | number>) => string;

const GROUPED = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });
const grouped = (n: number): string => GROUPED.format(n);

/** Every {name} replaced by the value of that name; a name whose value is missing or null stays as written. */
function fillPlaceholders(text: string, values: Record<string, string | number | null | undefined>): string {
  return text.replace(/\{(\w+)\}/g, (all, name: string) => {
    const v = Object.hasOwn(values, name) ? values[name] : undefined;
    return v === undefined || v === null ? all : String(v);
  });
}

// A field that is not a number counts as missing: no buys, bundles and piles of one, no price.
const sizeOf = (spec: BundleSpec): number => Math.max(1, Math.floor(numberOr(spec?.size, 1)));
const pileOf = (spec: BundleSpec): number => Math.max(1, Math.floor(numberOr(spec?.pile, 1)));
const maxBuysOf = (spec: BundleSpec): number => Math.floor(numberOr(spec?.maxBuys, 0));
const priceOf = (spec: BundleSpec): number => Math.max(0, numberOr(spec?.price, 0));

export function bundleMaxBuys(spec: BundleSpec): number {
  return Math.max(0, Math.min(maxBuysOf(spec), Math.floor(BUNDLE_PIECES_MAX / sizeOf(spec))));
}

export function bundleQuote(typed: number, spec: BundleSpec): BundleQuote | null {
  const size = sizeOf(spec);
  const pile = pileOf(spec);
  const most = bundleMaxBuys(spec);
  const t = Math.floor(numberOr(typed, 0));
  if (!(t >= 1) || most < 1) return null;
  let buys = Math.ceil(t / size);
  let capped: string | null = null;
  if (buys > most) {
    // when the seller's bound and the piece ceiling agree, the seller's reason is the one told
    capped = most === maxBuysOf(spec) ? (spec.limit === "bag" ? "bag" : "gold") : "limit";
    buys = most;
  }
  const pieces = buys * size;
  const piles: number[] = [];
  for (let left = pieces; left > 0; left -= pile) piles.push(Math.min(pile, left));
  return {
    typed: t,
    buys,
    pieces,
    piles,
    gold: buys * priceOf(spec),
    rounded: capped === null && pieces !== t,
    capped,
  };
}

export function bundlePiles(piles: readonly number[]): string {
  if (piles.length <= PILES_LISTED) return piles.map(grouped).join(" + ");
  const first = piles[0];
  const same = piles.filter((p) => p === first).length;
  return [`${same} x ${grouped(first)}`, ...piles.filter((p) => p !== first).map(grouped)].join(" + ");
}

const CAP_REASONS: Readonly<Record<string, string>> = Object.freeze({ gold: "your gold", bag: "bag room" });

export function bundleLine(quote: BundleQuote, size: number, fill: Filler = fillPlaceholders): string {
  const values = {
    typed: grouped(quote.typed),
    pieces: grouped(quote.pieces),
    buys: grouped(quote.buys),
    size: grouped(size),
    gold: grouped(quote.gold),
    piles: bundlePiles(quote.piles),
  };
  if (quote.capped !== null) {
    const why = fill(Object.hasOwn(CAP_REASONS, quote.capped) ? CAP_REASONS[quote.capped] : "65,535 a buy", {});
    return fill("At most {pieces} ({why}) = {buys} x {size}: {piles}, {gold} gold", { ...values, why });
  }
  if (quote.rounded) return fill("{typed} -> {pieces} = {buys} x {size}: {piles}, {gold} gold", values);
  return fill("{pieces} = {buys} x {size}: {piles}, {gold} gold", values);
}
