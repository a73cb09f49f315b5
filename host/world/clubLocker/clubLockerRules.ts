// The club locker's rules, apart from the drawing: which page opens, the select mode's words, which drops
// are taken, and the actions of the item and gold cards with the notes that refuse them.

import type { ItemAction } from "../../../touch/api";
import type { GridPlace } from "../../sheets/pairedGrids/pairedGrids";
import { groupedNumber } from "../npc/npcDraw";
import { type ClubLockerRecord, type LockerBagItem, type LockerItem, PAGE_CELLS } from "./clubLockerRecord";

/** The most gold one move takes. */
export const GOLD_MAX = 999999999;
const MOVING = "Moving an item - a moment";
const CLOSED_PAGE = "The club's rank does not open this page";
const LOADING = "The club locker is still loading";

export interface LockerMarks {
  /** marked locker cells, by index */
  marked: ReadonlySet<number>;
  /** marked bag slots */
  bagMarked: ReadonlySet<number>;
}

/** The page to show: the one asked when it keeps, else the first that keeps (0 when none does). */
export function pageToShow(locker: ClubLockerRecord, asked: number): number {
  if (asked >= 0 && locker.pages[asked]?.keep === true) return asked;
  const first = locker.pages.findIndex((p) => p.keep);
  return Math.max(first, 0);
}

/** Bag marks on slots that are empty now are dropped. */
export function liveBagMarks(locker: ClubLockerRecord, bagMarked: ReadonlySet<number>): Set<number> {
  return new Set([...bagMarked].filter((slot) => locker.bag[slot] != null));
}

/** The select mode's words for the marks (bag marks on empty slots already dropped). */
export function selectWords(
  locker: ClubLockerRecord,
  marks: LockerMarks,
): { select: string; cancel: string; selected: string; action: string } {
  let storable = 0;
  let refused = 0;
  for (const slot of marks.bagMarked) {
    if (locker.bagStore.has(slot)) storable++;
    else refused++;
  }
  const total = marks.marked.size + marks.bagMarked.size;
  const selected = `${total} selected` + (refused > 0 ? ` - ${refused} cannot go in the club locker` : "");
  let action = "To locker";
  if (marks.marked.size > 0) action = `To bag ${marks.marked.size}`;
  else if (storable > 0) action = `To locker ${storable}`;
  return { select: "Select", cancel: "Cancel", selected, action };
}

/** Whether a drop is taken: never onto its own cell; the bag takes what the locker can store and give. */
export function canDrop(locker: ClubLockerRecord, page: number, from: GridPlace, to: GridPlace): boolean {
  if (from.grid === to.grid && from.index === to.index) return false;
  if (to.grid === "bag") return from.grid === "bag" || locker.bag[to.index] == null;
  const shown = locker.pages[page];
  if (shown === undefined || !shown.keep || shown.cells[to.index] != null) return false;
  return from.grid === "grid" || locker.bagStore.has(from.index);
}

function refused(action: ItemAction, note: string | null): ItemAction {
  return note === null ? action : { ...action, enabled: false, note };
}

/** The locker item card's action: take it out, unless something refuses it. */
export function takeAction(locker: ClubLockerRecord, page: number, item: LockerItem): ItemAction {
  const action: ItemAction = { id: "take", label: item.count > 1 ? `Take out all ${item.count}` : "Take out" };
  let note: string | null = null;
  if (locker.busy) note = MOVING;
  else if (locker.pages[page]?.keep !== true) note = CLOSED_PAGE;
  else if (!locker.bag.some((slot) => slot === null)) note = "No room in the bag";
  return refused(action, note);
}

/** The bag item card's actions: put it in the page shown, unless something refuses it, and use it. */
export function bagActions(locker: ClubLockerRecord, page: number, slot: number, item: LockerBagItem): ItemAction[] {
  const put: ItemAction = {
    id: "put",
    label: item.count > 1 ? `Put all ${item.count} in page ${page + 1}` : `Put in page ${page + 1}`,
  };
  const shown = locker.pages[page];
  let note: string | null = null;
  if (locker.busy) note = MOVING;
  else if (!locker.bagStore.has(slot)) note = "It cannot go in the club locker";
  else if (!locker.valid) note = LOADING;
  else if (shown?.keep !== true) note = CLOSED_PAGE;
  else if (shown.cells.filter((c) => c !== null).length >= PAGE_CELLS) note = `Club locker page ${page + 1} is full`;
  const actions = [refused(put, note)];
  if (item.use !== "") actions.push({ id: "use", label: item.use });
  return actions;
}

export type GoldMode = "save" | "draw";

/** The gold card of a deposit or a withdrawal: its lines and its one action with the amount to enter. */
export function goldCard(
  locker: ClubLockerRecord,
  mode: GoldMode,
): { lines: { text: string; color: string }[]; action: ItemAction } {
  const gold = mode === "save" ? locker.bagMoney : locker.money;
  const amount = Math.min(GOLD_MAX, Math.floor(gold));
  const action: ItemAction = {
    id: mode,
    label: mode === "save" ? "Deposit" : "Withdraw",
    target: "amount",
    max: Math.max(1, amount),
    start: Math.max(1, amount),
  };
  let note: string | null = null;
  if (!locker.valid) note = LOADING;
  else if (amount < 1) note = mode === "save" ? "You carry no gold." : "The club locker holds no gold.";
  return {
    lines: [
      {
        text: mode === "save" ? "Deposit gold in the club locker" : "Withdraw gold from the club locker",
        color: "#ffffff",
      },
      { text: groupedNumber(gold), color: "#ffd700" },
    ],
    action: refused(action, note),
  };
}
