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

function index(value: unknown): number | null {
  const n = pushedNumber(value);
  return n !== undefined && Number.isInteger(n) && n >= 0 ? n : null;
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
  name: string;
  icon: unknown;
  count: number;
  grade: number;
  /** false only when the game says the item may not leave the bag */
  store: boolean | undefined;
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
    name: pushedText(item.name) ?? "",
    icon: item.icon,
    count: pushedNumber(item.count) ?? 1,
    grade: pushedNumber(item.grade) ?? 0,
    store: typeof item.store === "boolean" ? item.store : undefined,
    raw: item,
  };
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
