// Reading the state's `npcSheet`: which NPC window it asks for, and each window's page as the views draw
// it. Every reader takes the pushed value as it comes: a field of the wrong kind reads as absent, lists
// are walked only up to a bound, and nothing throws.

import { isSafeWindowName } from "../../../classic/art/layoutImages";
import { pushedList, pushedNumber, pushedRecord, pushedText } from "../../contract/pushed";
import { plainColour, type TipLine, tipLinesOf } from "../../sheets/itemTips";

/** Most entries read of a pushed list of answers, maps, stops or bag slots. */
const LIST_MAX = 200;
/** A trade offer's cells: 6 wide, 2 high. */
export const TRADE_CELLS = 12;
export const GRID_COLUMNS = 6;

/** The window kinds this page draws with their own views; every other kind is a transit window. */
export type NpcKind = "dialogue" | "market" | "locker" | "trade" | "store" | "bus" | "taxi";

/** The pushed record, when it asks for a window: its kind (a name fit to be a sheet id and art folder). */
export interface NpcRecord {
  kind: string;
  /** the title the game gives; empty: the window's own */
  npc: string;
  page: Record<string, unknown> | undefined;
  money: number | undefined;
  raw: Record<string, unknown>;
}

/** The record of a pushed `npcSheet`, or null when it asks for no window this page can name. */
export function readNpcRecord(value: unknown): NpcRecord | null {
  const raw = pushedRecord(value);
  if (raw === undefined) return null;
  const kind = pushedText(raw.kind);
  if (kind === undefined || !isSafeWindowName(kind)) return null;
  return {
    kind,
    npc: pushedText(raw.npc) ?? "",
    page: pushedRecord(raw.page),
    money: pushedNumber(raw.money),
    raw,
  };
}

/** Every run of white space as one blank, none at either end. */
export function collapseSpace(text: string): string {
  return text.replace(/\s+/g, " ").trim();
}

/** A colour from the data when it is a plain colour value, else the fallback. */
function colourOr(value: unknown, fallback: string): string {
  return plainColour(value) ?? fallback;
}

// ---- dialogue ----

export interface DialogueAnswer {
  id: number | string;
  /** white space collapsed */
  text: string;
  color: string;
  icon: number;
  hot: boolean;
  tip: TipLine[];
}

export interface DialoguePage {
  question: string;
  answers: DialogueAnswer[];
  randomLeft: number | null;
}

const ANSWER_COLOUR = "#d3d3d3";
/** How many icons the answer strip holds. */
const ANSWER_ICONS = 13;

export function readDialoguePage(page: Record<string, unknown> | undefined): DialoguePage {
  const answers: DialogueAnswer[] = [];
  for (const entry of pushedList(page?.answers, LIST_MAX) ?? []) {
    const answer = pushedRecord(entry);
    if (answer === undefined) continue;
    const id = pushedText(answer.id) ?? pushedNumber(answer.id);
    if (id === undefined) continue;
    const icon = pushedNumber(answer.icon);
    answers.push({
      id,
      text: collapseSpace(pushedText(answer.text) ?? ""),
      color: colourOr(answer.color, ANSWER_COLOUR),
      icon: icon !== undefined && Number.isInteger(icon) && icon >= 0 && icon < ANSWER_ICONS ? icon : 0,
      hot: answer.hot === true,
      tip: tipLinesOf(answer.tip),
    });
  }
  return {
    question: (pushedText(page?.question) ?? "").replace(/\r/g, ""),
    answers,
    randomLeft: pushedNumber(page?.randomLeft) ?? null,
  };
}

// ---- bus and taxi ----

export interface TransitPage {
  mapsTitle: string;
  stopsTitle: string;
  maps: string[];
  map: number;
  stops: { name: string; fare: number | null }[];
  stop: number | null;
}

/** A whole number from 0 up, or null. */
function index(value: unknown): number | null {
  return cellIndex(value, Number.POSITIVE_INFINITY);
}

export function readTransitPage(page: Record<string, unknown> | undefined): TransitPage {
  const maps: string[] = [];
  for (const entry of pushedList(page?.maps, LIST_MAX) ?? []) maps.push(pushedText(entry) ?? "");
  const stops: TransitPage["stops"] = [];
  for (const entry of pushedList(page?.stops, LIST_MAX) ?? []) {
    const stop = pushedRecord(entry);
    stops.push({ name: pushedText(stop?.name) ?? "", fare: pushedNumber(stop?.fare) ?? null });
  }
  return {
    mapsTitle: pushedText(page?.mapsTitle) ?? "",
    stopsTitle: pushedText(page?.stopsTitle) ?? "",
    maps,
    map: index(page?.map) ?? -1,
    stops,
    stop: index(page?.stop),
  };
}

// ---- the bag of the NPC windows ----

/** A bag item as the NPC windows read it. */
export interface NpcBagItem {
  /** the item kind's id as text; empty when the game gives none */
  id: string;
  name: string;
  icon: unknown;
  count: number;
  grade: number;
  /** false only when the game says the item may not leave the bag */
  store: boolean | undefined;
  /** the NPC buys it */
  sell: boolean;
  /** why the item is precious; empty when it is not */
  dear: string;
  raw: Record<string, unknown>;
}

export interface NpcBag {
  items: (NpcBagItem | null)[];
  money: number;
}

function bagItem(value: unknown): NpcBagItem | null {
  const item = pushedRecord(value);
  if (item === undefined) return null;
  return {
    id: kindId(item.id),
    name: pushedText(item.name) ?? "",
    icon: item.icon,
    count: pushedNumber(item.count) ?? 1,
    grade: pushedNumber(item.grade) ?? 0,
    store: typeof item.store === "boolean" ? item.store : undefined,
    sell: item.sell === true,
    dear: pushedText(item.dear) ?? "",
    raw: item,
  };
}

/** The longest item kind id kept; a longer one reads as none. */
const ID_MAX = 100;

/** An item kind's id (a text or a number) as text; empty when there is none. */
export function kindId(value: unknown): string {
  const text = pushedText(value) ?? (pushedNumber(value) !== undefined ? String(value) : "");
  return text.length <= ID_MAX ? text : "";
}

/** A whole number in [0, max), or null. */
export function cellIndex(value: unknown, max: number): number | null {
  const n = pushedNumber(value);
  return n !== undefined && Number.isInteger(n) && n >= 0 && n < max ? n : null;
}

/** The first empty slot of the bag, or -1. */
export function freeSlot(bag: NpcBag): number {
  return bag.items.indexOf(null);
}

export function readNpcBag(value: unknown): NpcBag {
  const bag = pushedRecord(value);
  const items: (NpcBagItem | null)[] = [];
  for (const entry of pushedList(bag?.bag, LIST_MAX) ?? []) items.push(bagItem(entry));
  return { items, money: pushedNumber(bag?.money) ?? 0 };
}

// ---- trade ----

export interface TradeCell {
  name: string;
  icon: unknown;
  count: number;
}

export interface TradeSide {
  cells: (TradeCell | null)[];
  money: number;
  lock: boolean;
  agree: boolean;
}

export interface TradePage {
  theirName: string;
  myName: string;
  theirs: TradeSide;
  mine: TradeSide;
  /** bag slots in the player's offer */
  offered: Set<number>;
  bag: NpcBag;
}

function tradeSide(value: unknown): TradeSide {
  const side = pushedRecord(value);
  const list = pushedList(side?.cells, TRADE_CELLS) ?? [];
  const cells: (TradeCell | null)[] = [];
  for (let i = 0; i < TRADE_CELLS; i++) {
    const cell = pushedRecord(list[i]);
    cells.push(
      cell === undefined
        ? null
        : { name: pushedText(cell.name) ?? "", icon: cell.icon, count: pushedNumber(cell.count) ?? 1 },
    );
  }
  return {
    cells,
    money: pushedNumber(side?.money) ?? 0,
    lock: side?.lock === true,
    agree: side?.agree === true,
  };
}

export function readTradePage(page: Record<string, unknown> | undefined): TradePage {
  const offered = new Set<number>();
  for (const entry of pushedList(page?.offered, LIST_MAX) ?? []) {
    const slot = index(entry);
    if (slot !== null) offered.add(slot);
  }
  return {
    theirName: pushedText(page?.theirName) ?? "",
    myName: pushedText(page?.myName) ?? "",
    theirs: tradeSide(page?.theirs),
    mine: tradeSide(page?.mine),
    offered,
    bag: readNpcBag(page?.bag),
  };
}

/** Which trade buttons work: Lock until the player locks, Accept once both have locked and until the player accepts. */
export function tradeButtons(
  mine: { lock: boolean; agree: boolean },
  theirs: { lock: boolean },
): { lock: boolean; accept: boolean } {
  return { lock: !mine.lock, accept: mine.lock && theirs.lock && !mine.agree };
}

// ---- market ----

export const MARKET_ROWS = 8;

export interface MarketGood {
  x: number;
  y: number;
  name: string;
  icon: unknown;
  /** the price of one purchase: one item, or one bundle */
  price: number;
  /** pieces per purchase */
  bundle: number;
  pile: boolean;
  /** pieces in one full pile */
  stack: number;
  /** how many the player can buy now */
  most: number;
  /** for a bundle: the most bundles the player can buy now, when the game says */
  buys: number | undefined;
  /** for a bundle: what limits `buys` */
  lim: string;
}

export interface MarketPage {
  tabs: { name: string; items: MarketGood[] }[];
  bag: NpcBag;
}

/** Goods sold only in whole bundles, the player choosing how many bundles. */
export function isBundleSale(goods: MarketGood): boolean {
  return !goods.pile && goods.bundle > 1 && goods.buys !== undefined;
}

function marketGood(value: unknown): MarketGood | null {
  const goods = pushedRecord(value);
  const x = cellIndex(goods?.x, GRID_COLUMNS);
  const y = cellIndex(goods?.y, MARKET_ROWS);
  if (goods === undefined || x === null || y === null) return null;
  return {
    x,
    y,
    name: pushedText(goods.name) ?? "",
    icon: goods.icon,
    price: pushedNumber(goods.price) ?? 0,
    bundle: pushedNumber(goods.bundle) ?? 1,
    pile: goods.pile === true,
    stack: pushedNumber(goods.stack) ?? 1,
    most: pushedNumber(goods.most) ?? 0,
    buys: pushedNumber(goods.buys),
    lim: pushedText(goods.lim) ?? "",
  };
}

export function readMarketPage(page: Record<string, unknown> | undefined): MarketPage {
  const tabs: MarketPage["tabs"] = [];
  for (const entry of pushedList(page?.tabs, LIST_MAX) ?? []) {
    const tab = pushedRecord(entry);
    const items: MarketGood[] = [];
    for (const item of pushedList(tab?.items, LIST_MAX) ?? []) {
      const goods = marketGood(item);
      if (goods !== null) items.push(goods);
    }
    tabs.push({ name: pushedText(tab?.name) ?? "", items });
  }
  return { tabs, bag: readNpcBag(page?.bag) };
}

// ---- locker ----

/** A locker page: 6 wide, 4 high. */
export const LOCKER_ROWS = 4;
export const LOCKER_CELLS = GRID_COLUMNS * LOCKER_ROWS;

export interface LockerItem {
  x: number;
  y: number;
  id: string;
  name: string;
  icon: unknown;
  count: number;
  /** pieces in a full pile; 0: the item does not pile */
  pile: number;
  use: boolean;
  learn: boolean;
}

export interface LockerPageRecord {
  /** the page may be used; an expired page only gives items back */
  keep: boolean;
  /** the page takes part in "All lockers" */
  valid: boolean;
  /** days left; null: no count shown */
  days: number | null;
  items: LockerItem[];
}

export interface LockerPage {
  pages: LockerPageRecord[];
  locked: boolean;
  money: number;
  bag: NpcBag;
}

function lockerItem(value: unknown): LockerItem | null {
  const item = pushedRecord(value);
  const x = cellIndex(item?.x, GRID_COLUMNS);
  const y = cellIndex(item?.y, LOCKER_ROWS);
  if (item === undefined || x === null || y === null) return null;
  return {
    x,
    y,
    id: kindId(item.id),
    name: pushedText(item.name) ?? "",
    icon: item.icon,
    count: pushedNumber(item.count) ?? 1,
    pile: Math.max(0, pushedNumber(item.pile) ?? 0),
    use: item.use === true,
    learn: item.learn === true,
  };
}

export function readLockerPage(page: Record<string, unknown> | undefined): LockerPage {
  const pages: LockerPageRecord[] = [];
  for (const entry of pushedList(page?.pages, LIST_MAX) ?? []) {
    const record = pushedRecord(entry);
    const items: LockerItem[] = [];
    for (const item of pushedList(record?.items, LIST_MAX) ?? []) {
      const read = lockerItem(item);
      if (read !== null) items.push(read);
    }
    const days = pushedNumber(record?.days);
    pages.push({
      keep: record?.keep === true,
      valid: record?.valid === true,
      days: days !== undefined && days >= 0 ? Math.floor(days) : null,
      items,
    });
  }
  return {
    pages,
    locked: page?.locked === true,
    money: pushedNumber(page?.money) ?? 0,
    bag: readNpcBag(page?.bag),
  };
}

/** A page the player may open: it keeps, or it still holds items. */
export function usablePage(page: LockerPageRecord | undefined): boolean {
  return page !== undefined && (page.keep || page.items.length > 0);
}

/** The locker item in that cell of the page, if any. */
export function lockerItemAt(page: LockerPageRecord | undefined, index: number): LockerItem | undefined {
  return page?.items.find((item) => item.y * GRID_COLUMNS + item.x === index);
}

// ---- personal store ----

export const STORE_ROWS = 4;
export const STORE_CELLS = GRID_COLUMNS * STORE_ROWS;
/** Most entries of a store when the game does not say. */
const STORE_MAX = 24;

export interface StoreEntry {
  x: number;
  y: number;
  name: string;
  icon: unknown;
  /** pieces left */
  count: number;
  /** pieces when it went on sale; null when the game does not say */
  start: number | null;
  /** per piece */
  price: number;
  pile: boolean;
  sold: boolean;
}

export interface VendInfo {
  /** why the item cannot be sold here; empty when it can */
  no: string;
  pile: boolean | undefined;
  own: number | undefined;
  npc: number;
}

export interface StorePage {
  opener: boolean;
  open: boolean;
  title: string;
  owner: string;
  items: StoreEntry[];
  registered: Set<number>;
  /** per bag slot */
  vend: Map<number, VendInfo>;
  bag: NpcBag;
  earned: number;
  max: number;
  canStart: boolean;
  permit: boolean;
  show: number;
}

function storeEntry(value: unknown): StoreEntry | null {
  const entry = pushedRecord(value);
  const x = cellIndex(entry?.x, GRID_COLUMNS);
  const y = cellIndex(entry?.y, STORE_ROWS);
  if (entry === undefined || x === null || y === null) return null;
  return {
    x,
    y,
    name: pushedText(entry.name) ?? "",
    icon: entry.icon,
    count: pushedNumber(entry.count) ?? 1,
    start: pushedNumber(entry.start) ?? null,
    price: pushedNumber(entry.price) ?? 0,
    pile: entry.pile === true,
    sold: entry.sold === true,
  };
}

function vendInfo(value: unknown): VendInfo | null {
  const info = pushedRecord(value);
  if (info === undefined) return null;
  return {
    no: pushedText(info.no) ?? "",
    pile: typeof info.pile === "boolean" ? info.pile : undefined,
    own: pushedNumber(info.own),
    npc: pushedNumber(info.npc) ?? 0,
  };
}

export function readStorePage(page: Record<string, unknown> | undefined): StorePage {
  const items: StoreEntry[] = [];
  for (const entry of pushedList(page?.items, LIST_MAX) ?? []) {
    const read = storeEntry(entry);
    if (read !== null) items.push(read);
  }
  const registered = new Set<number>();
  for (const entry of pushedList(page?.registered, LIST_MAX) ?? []) {
    const slot = index(entry);
    if (slot !== null) registered.add(slot);
  }
  // The sale facts come per bag slot: a list by slot, or a record keyed by the slot's number.
  const vend = new Map<number, VendInfo>();
  const list = pushedList(page?.vend, LIST_MAX);
  const keyed = list === undefined ? pushedRecord(page?.vend) : undefined;
  const entries: [unknown, unknown][] = list
    ? list.map((info, slot) => [slot, info])
    : Object.entries(keyed ?? {})
        .slice(0, LIST_MAX)
        .map(([slot, info]) => [/^\d{1,4}$/.test(slot) ? Number(slot) : null, info]);
  for (const [slot, value] of entries) {
    const info = vendInfo(value);
    if (typeof slot === "number" && info !== null) vend.set(slot, info);
  }
  const max = pushedNumber(page?.max);
  return {
    opener: page?.opener === true,
    open: page?.open === true,
    title: pushedText(page?.title) ?? "",
    owner: pushedText(page?.owner) ?? "",
    items,
    registered,
    vend,
    bag: readNpcBag(page?.bag),
    earned: pushedNumber(page?.earned) ?? 0,
    max: max !== undefined && max >= 0 ? Math.floor(max) : STORE_MAX,
    canStart: page?.canStart === true,
    permit: page?.permit !== false,
    show: pushedNumber(page?.show) ?? 0,
  };
}

/** Pieces sold of the whole store, and the gold of what is still on sale. */
export function storeTotals(items: readonly StoreEntry[]): { soldUnits: number; total: number } {
  let soldUnits = 0;
  let total = 0;
  for (const entry of items) {
    soldUnits += Math.max(0, (entry.start ?? entry.count) - (entry.sold ? 0 : entry.count));
    if (!entry.sold) total += entry.price * entry.count;
  }
  return { soldUnits, total };
}

// ---- the naming sheet's record (the state's `storeMake`) ----

/** The longest name limit taken from the game, and the limit when it gives none. */
const LIMIT_MAX = 100;
const LIMIT_DEFAULT = 24;

export interface StoreMake {
  permit: { name: string; icon: unknown } | null;
  limit: number;
}

export function readStoreMake(value: unknown): StoreMake | null {
  const record = pushedRecord(value);
  if (record === undefined) return null;
  const permit = pushedRecord(record.permit);
  const limit = pushedNumber(record.limit);
  return {
    permit: permit === undefined ? null : { name: pushedText(permit.name) ?? "", icon: permit.icon },
    limit: limit !== undefined && limit >= 1 ? Math.min(LIMIT_MAX, Math.floor(limit)) : LIMIT_DEFAULT,
  };
}
