// The records sheet's rules without a document: tier order and progress, the order of records, tab lists
// and counts, tier metals and labels, and the count format. The model comes from outside, so every reader
// here takes a list only when it is one (walked with a bound), a number only when finite, a text only when
// it is a string; nothing here throws for any value.

import { pushedNumber, pushedText } from "../../../host/contract/pushed";
import { tr, trf } from "../../../lang/kitStrings";
import type { RecordInfo, RecordReward, RecordsModel, RecordTier, RewardKind } from "./recordsModel";

/** Sheet size in window units on sideways screens. */
export const RECORDS_NEED: readonly [number, number] = Object.freeze([560, 320] as const);
/** Sheet size in window units on upright screens. */
export const RECORDS_NEED_UPRIGHT: readonly [number, number] = Object.freeze([290, 540] as const);
export const RECORDS_TAB_LOADOUT = "@loadout";
export const RECORDS_TAB_STICKERS = "@stickers";
/** The highest sticker number; the host lists stickers 1 to this. */
export const STICKER_MAX = 12;

export type Metal = "bronze" | "silver" | "gold" | "zenith";

export const TIER_COLOURS: Readonly<Record<Metal, string>> = Object.freeze({
  bronze: "#d9925a",
  silver: "#d4dde6",
  gold: "#ffd257",
  zenith: "#d9a6ff",
});

export const METAL_NAMES: Readonly<Record<Metal, string>> = Object.freeze({
  bronze: "Bronze",
  silver: "Silver",
  gold: "Gold",
  zenith: "Zenith",
});

export const REWARD_KIND_LABEL: Readonly<Record<RewardKind, string>> = Object.freeze({
  costume: "Costume",
  sticker: "Sticker",
  killfx: "Kill effect",
  title: "Title",
});

/** The most entries of one list that are read; a longer list is cut there. */
export const RECORDS_LIST_MAX = 2000;

const THREE_METALS: readonly Metal[] = ["bronze", "silver", "gold"];
const FOUR_METALS: readonly Metal[] = ["bronze", "silver", "gold", "zenith"];

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null;
const finite = (v: unknown): number => pushedNumber(v) ?? 0;

/** The entries of a list that are records, up to the bound; anything else gives none. */
export function objectsOf<T>(v: unknown, max = RECORDS_LIST_MAX): T[] {
  if (!Array.isArray(v)) return [];
  const out: T[] = [];
  const n = Math.min(v.length, max);
  for (let i = 0; i < n; i++) if (isObject(v[i])) out.push(v[i] as T);
  return out;
}

/** A text field, or "" when it is not a string. */
export const textOf = (v: unknown): string => pushedText(v) ?? "";

/** A number field held to a finite value, 0 otherwise. */
export const numberOf = finite;

/** The tiers by need ascending; equal needs keep their order. */
export function sortedTiers(tiers: unknown): RecordTier[] {
  return objectsOf<RecordTier>(tiers)
    .map((tier, i) => ({ tier, i, need: finite(tier.need) }))
    .sort((a, b) => a.need - b.need || a.i - b.i)
    .map((e) => e.tier);
}

export interface RecordProgress {
  /** the value held to at least 0 */
  value: number;
  /** the goal's need (the last tier's when all are reached) */
  need: number;
  /** 0..1 */
  frac: number;
  /** every tier is reached (and there is at least one) */
  done: boolean;
  /** tiers marked reached */
  reached: number;
  /** tiers in all */
  total: number;
  /** index (in need order) of the goal tier, -1 when done */
  next: number;
}

/**
 * How far a record has got. The goal is the first unreached tier in need order, even when a tier above it is
 * marked reached.
 */
export function recordProgress(record: RecordInfo): RecordProgress {
  const tiers = sortedTiers(isObject(record) ? record.tiers : null);
  const value = Math.max(0, finite(isObject(record) ? record.value : 0));
  const reached = tiers.filter((t) => t.reached === true).length;
  const next = tiers.findIndex((t) => t.reached !== true);
  if (next < 0) {
    const done = tiers.length > 0;
    const need = done ? finite(tiers[tiers.length - 1].need) : 0;
    return { value, need, frac: done ? 1 : 0, done, reached, total: tiers.length, next: -1 };
  }
  const need = finite(tiers[next].need);
  const frac = need > 0 ? Math.min(1, Math.max(0, value / need)) : 1;
  return { value, need, frac, done: false, reached, total: tiers.length, next };
}

/** Unfinished records first, by progress descending, then the finished ones; ties keep their order. */
export function sortRecords(records: readonly RecordInfo[]): RecordInfo[] {
  return objectsOf<RecordInfo>(records)
    .map((record, i) => ({ record, i, p: recordProgress(record) }))
    .sort((a, b) => Number(a.p.done) - Number(b.p.done) || b.p.frac - a.p.frac || a.i - b.i)
    .map((e) => e.record);
}

/** Tiers reached and tiers in all, over every record of a category. */
export function categoryCount(records: readonly RecordInfo[], category: string): { reached: number; total: number } {
  let reached = 0;
  let total = 0;
  for (const record of objectsOf<RecordInfo>(records)) {
    if (record.category !== category) continue;
    const p = recordProgress(record);
    reached += p.reached;
    total += p.total;
  }
  return { reached, total };
}

export interface RecordsTab {
  id: string;
  /** English, translated when drawn */
  name: string;
}

/**
 * The model's categories in order, then a tab named by its id for every category that only records name
 * (once, in record order), then Loadout and Stickers.
 */
export function recordsTabs(model: RecordsModel): RecordsTab[] {
  const m: Partial<RecordsModel> = isObject(model) ? model : {};
  const tabs: RecordsTab[] = [];
  const seen = new Set<string>();
  for (const c of objectsOf<{ id: unknown; name: unknown }>(m.categories)) {
    const id = textOf(c.id);
    if (seen.has(id)) continue;
    seen.add(id);
    tabs.push({ id, name: textOf(c.name) });
  }
  for (const r of objectsOf<RecordInfo>(m.records)) {
    const id = textOf(r.category);
    if (seen.has(id)) continue;
    seen.add(id);
    tabs.push({ id, name: id });
  }
  tabs.push({ id: RECORDS_TAB_LOADOUT, name: "Loadout" }, { id: RECORDS_TAB_STICKERS, name: "Stickers" });
  return tabs;
}

/** Half-way values go up. */
const roundHalfUp = (v: number): number => Math.floor(v + 0.5);

/**
 * The metal of tier i of n: bronze, silver, gold, and zenith as a fourth from four tiers on. More than four
 * tiers are spread over the four metals, the last tier always zenith.
 */
export function tierMetal(i: number, n: number): Metal {
  const count = finite(n);
  const index = finite(i);
  const metals = count >= 4 ? FOUR_METALS : THREE_METALS;
  const r =
    count > 4
      ? roundHalfUp((Math.min(Math.max(index, 0), count - 1) * (metals.length - 1)) / (count - 1))
      : Math.floor(index);
  return metals[Math.min(Math.max(r, 0), metals.length - 1)];
}

/** A metal's name, translated. */
export function metalName(metal: Metal): string {
  return tr(METAL_NAMES[metal] ?? METAL_NAMES.bronze);
}

/** The tier's own name; else its metal's name up to four tiers; else "Tier {n}". Translated. */
export function tierLabel(tier: RecordTier, i: number, n: number): string {
  const own = isObject(tier) ? textOf(tier.name) : "";
  if (own !== "") return tr(own);
  if (finite(n) <= 4) return metalName(tierMetal(i, n));
  return trf("Tier {n}", { n: finite(i) + 1 });
}

/** The colour of tier i of n. */
export function tierColour(i: number, n: number): string {
  return TIER_COLOURS[tierMetal(i, n)];
}

const COUNT_FORMAT = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });

/** A count floored, at least 0, with en-US digit grouping: 12345 reads 12,345. */
export function fmtCount(n: number): string {
  return COUNT_FORMAT.format(Math.max(0, Math.floor(finite(n))));
}

/** The plaque tier of a title reward: the model's title of that id, else by the tier's metal. */
export function rewardTitleTier(model: RecordsModel, reward: RecordReward, metal: Metal): number {
  for (const t of objectsOf<{ id: unknown; tier: unknown }>(isObject(model) ? model.titles : null)) {
    if (t.id === reward.id) return finite(t.tier);
  }
  return metal === "bronze" ? 1 : metal === "silver" ? 2 : 3;
}
