// The locker: the player's storage at an NPC, pages of 24 cells each with its own time limit, the locker's
// gold, and the bag beside it, as paired grids with the locker's own extras. Items move by menus, double
// taps, drags onto cells or onto page tabs, the select mode and a page-by-page arrange.

import type { ClassicSlotItem } from "../../../classic/art/classicSlots";
import type { ItemAction } from "../../../touch/api";
import { itemTipLines } from "../../sheets/itemTips";
import { type GridPlace, pairedGrids } from "../../sheets/pairedGrids/pairedGrids";
import { selHandlers, selWords } from "./gridSelect";
import { EXPIRED, lockerExtras } from "./lockerExtras";
import { bagCell, bagUseAction, GOLD_MAX, GRID_WINDOW_NEED, goldLines, groupedNumber, itemCell } from "./npcDraw";
import type { NpcHost } from "./npcHost";
import {
  freeSlot,
  GRID_COLUMNS,
  LOCKER_CELLS,
  type LockerItem,
  type LockerPage,
  lockerItemAt,
  readLockerPage,
  usablePage,
} from "./npcRecord";

/** The time between the pages of "All lockers", ms. */
export const ARRANGE_STEP_MS = 11000;

/**
 * Reads the record afresh at each call, so a menu opened after a push works from the present state
 * and not from the last drawing. It gives null when the current record is not the locker's.
 */
export function lockerPageOf(npc: NpcHost): LockerPage | null {
  const record = npc.current("locker");
  return record === null ? null : readLockerPage(record.page);
}

/** The page on screen: the one kept while it is usable, else the first that keeps (0 when none does). */
export function lockerPageIndex(locker: LockerPage, kept: number): number {
  // The page kept only has to be usable, while the fallback below asks for one that keeps. An
  // expired page that still counts as usable therefore stays on screen once chosen, but is not
  // picked by itself.
  if (kept >= 0 && usablePage(locker.pages[kept])) return kept;
  const first = locker.pages.findIndex((page) => page.keep);
  return Math.max(first, 0);
}

export function showLocker(npc: NpcHost, title: string): void {
  npc.layer.showClassicSheet({
    id: "locker",
    title: title || "Locker",
    window: "storage",
    ...GRID_WINDOW_NEED,
    // Runs for each drawing and reads the record again; the handlers below hold the locker and
    // index of that drawing.
    build: (body, art, scale, upright) => {
      const locker = lockerPageOf(npc);
      if (locker === null) return;
      const index = lockerPageIndex(locker, npc.lockerPage);
      // Written back because the menus, the select mode and the arrange read npc.lockerPage;
      // without it they could act on a page other than the one drawn.
      npc.lockerPage = index;
      const page = locker.pages[index];
      // The page's items become one entry per cell, null where a cell is empty. The same array
      // goes to selHandlers, which uses it to refuse marks on empty cells.
      const cells: (ClassicSlotItem | null)[] = [];
      for (let n = 0; n < LOCKER_CELLS; n++) {
        const item = lockerItemAt(page, n);
        cells.push(item ? itemCell(npc.cutter, item.icon, item.count) : null);
      }
      const bag = locker.bag.items;
      pairedGrids(
        body.ownerDocument,
        body,
        art,
        scale,
        upright,
        {
          mark: "locker",
          rows: 4,
          tabs: locker.pages.map((p, i) => ({ name: String(i + 1), enabled: usablePage(p) })),
          tab: index,
          market: cells,
          bagTitle: "Inventory",
          bag: bag.map((item) => (item ? bagCell(npc.cutter, item) : null)),
          money: groupedNumber(locker.bag.money),
          gridMoney: groupedNumber(locker.money),
          select: selWords(npc, bag, "locker"),
        },
        {
          ...selHandlers(npc, "locker", bag, cells),
          setTab: (i) => {
            npc.lockerPage = i;
            // Marks on locker cells are bare cell numbers, so on another page they would point at
            // other items. Bag marks do not depend on the page and stay.
            npc.sel.marked.clear();
            npc.redraw("locker");
          },
          market: (x, y) => lockerTap(npc, locker, index, x, y),
          bag: (slot) => lockerBagTap(npc, locker, index, slot),
          canDrop: (from, to) => lockerCanDrop(locker, index, from, to),
          drop: (from, to) => lockerDrop(npc, locker, index, from, to),
          gridMoney: () => lockerGold(npc, "draw"),
          bagMoney: () => lockerGold(npc, "save"),
        },
      );
      // Has to follow pairedGrids, since it looks up the elements just drawn and adds to them.
      lockerExtras(npc, body, art, scale, locker, index);
    },
    onClose: () => npc.onClose("locker"),
  });
}

function lockerTap(npc: NpcHost, locker: LockerPage, page: number, x: number, y: number): void {
  // Cells are numbered row by row, so cell 1 is x 1, y 0. Commands to the locker carry x and y,
  // not this number.
  const item = lockerItemAt(locker.pages[page], y * GRID_COLUMNS + x);
  if (!item) return;
  npc.tapOrDouble(
    "g" + page + ":" + x + "," + y,
    () => lockerItem(npc, page, item),
    () => {
      // The double tap does nothing when the locker is locked or the bag has no free slot; the
      // single tap's menu is where the reason is told.
      if (!locker.locked && freeSlot(locker.bag) >= 0) npc.act(["locker", "take", page, x, y]);
    },
  );
}

function lockerBagTap(npc: NpcHost, locker: LockerPage, page: number, slot: number): void {
  const item = locker.bag.items[slot];
  if (!item) return;
  npc.tapOrDouble(
    "b" + slot,
    () => lockerBagItem(npc, slot),
    () => {
      // The same conditions that lockerPutNote words for the menu, plus the item's own permission
      // to be stored.
      const at = locker.pages[page];
      if (!locker.locked && at?.keep && item.store === true && at.items.length < LOCKER_CELLS)
        npc.act(["locker", "put", slot, page]);
    },
  );
}

/** Whether an item may be dropped on a cell: never on its own, and only where it fits. */
export function lockerCanDrop(locker: LockerPage, page: number, from: GridPlace, to: GridPlace): boolean {
  if (from.grid === to.grid && from.index === to.index) return false;
  const at = locker.pages[page];
  const bag = locker.bag.items;
  // Moves into the bag are judged before the page's keep is looked at, because an expired page
  // still gives its items back.
  if (to.grid === "bag") {
    if (from.grid === "bag") return true;
    const item = lockerItemAt(at, from.index);
    const target = bag[to.index];
    if (!item) return false;
    // An empty slot takes anything; otherwise the kinds must match and the pile there must have
    // room. 20 Red Potions may go onto 12 with a pile limit of 50, since 12 < 50. Only some room
    // is asked for, not room for the whole pile.
    return !target || (target.id !== "" && target.id === item.id && target.count < item.pile);
  }
  if (!at?.keep) return false;
  const moving = from.grid === "grid" ? lockerItemAt(at, from.index) : bag[from.index];
  if (!moving) return false;
  // Only items coming from the bag need the permission; one already in the locker may move about
  // its page.
  if (from.grid === "bag" && bag[from.index]?.store !== true) return false;
  const target = lockerItemAt(at, to.index);
  return !target || (target.id !== "" && target.id === moving.id && target.pile > 0 && target.count < target.pile);
}

function lockerDrop(npc: NpcHost, locker: LockerPage, page: number, from: GridPlace, to: GridPlace | null): void {
  if (to !== null) {
    // The rule is applied again at the drop, so nothing is sent for a cell that does not accept
    // the item.
    if (lockerCanDrop(locker, page, from, to))
      npc.act(["locker", "drag", from.grid, from.index, to.grid, to.index, page]);
    return;
  }
  // Let go outside the grids: onto a page tab, perhaps.
  const under = document.elementFromPoint(npc.lastX, npc.lastY);
  // The pointer may be over something inside the tab, so the search goes upwards from there.
  // Outside the viewport there is no element and the drop ends without effect.
  const tab = under?.closest("[data-locker-tab]");
  if (!tab) return;
  const target = Number(tab.getAttribute("data-locker-tab"));
  if (!Number.isInteger(target) || !locker.pages[target]?.keep) return;
  // A locker item dropped on its own page's tab has nowhere to go. A bag item may be dropped on
  // that tab, which stores it on the page shown.
  if (from.grid === "grid" && target === page) return;
  if (from.grid === "bag" && locker.bag.items[from.index]?.store !== true) return;
  npc.act(["locker", "totab", from.grid, from.index, page, target]);
}

/** A locker item's menu: take it out, and use or learn it while the page keeps. */
export function lockerItem(npc: NpcHost, page: number, item: LockerItem): void {
  const locker = lockerPageOf(npc);
  if (locker === null) return;
  const take: ItemAction = { id: "take", label: item.count > 1 ? "Take out all " + item.count : "Take out" };
  // The lock comes before the lack of room, so a locked locker with a full bag gives the lock as
  // the reason.
  if (locker.locked) Object.assign(take, { enabled: false, note: "The locker is locked" });
  else if (freeSlot(locker.bag) < 0) Object.assign(take, { enabled: false, note: "No room in the bag" });
  const actions = [take];
  if (item.use) {
    const use: ItemAction = { id: "use", label: item.learn ? "Learn" : "Use" };
    if (!locker.pages[page]?.keep) Object.assign(use, { enabled: false, note: EXPIRED });
    actions.push(use);
  }
  const { x, y } = item;
  npc.over(
    item.name,
    npc.cutter.css(item.icon),
    item.count,
    itemTipLines(npc.send, "locker", page, x, y),
    actions,
    (id) => {
      // The menu ids are also the command words, so the chosen id is sent as it is.
      if (id === "take" || id === "use") npc.act(["locker", id, page, x, y]);
    },
  );
}

/** Why a bag item cannot go to the locker page, or none. */
export function lockerPutNote(locker: LockerPage, page: number): string | null {
  const at = locker.pages[page];
  // The order decides which reason is shown when several hold: lock, then expiry, then fullness.
  if (locker.locked) return "The locker is locked";
  if (at !== undefined && !at.keep) return EXPIRED;
  if (at === undefined || at.items.length >= LOCKER_CELLS) return "Locker page " + (page + 1) + " is full";
  return null;
}

/** A bag item's menu in the locker: to the page on screen, and its use. */
export function lockerBagItem(npc: NpcHost, slot: number): void {
  const locker = lockerPageOf(npc);
  const item = locker?.bag.items[slot];
  if (!locker || !item) return;
  // Fixed when the menu opens, so the item goes to the page named in the label even if the tab
  // changes meanwhile.
  const page = npc.lockerPage;
  const put: ItemAction = { id: "put", label: "To locker page " + (page + 1) };
  const note = lockerPutNote(locker, page);
  if (note !== null) Object.assign(put, { enabled: false, note });
  npc.over(
    item.name,
    npc.cutter.css(item.icon),
    item.count,
    itemTipLines(npc.send, "bag", slot),
    [put, ...bagUseAction(item.raw)],
    (id) => {
      if (id === "put") npc.act(["locker", "put", slot, page]);
      else if (id === "use") npc.send("bagAct", ["use", "bag", slot, -1]);
    },
  );
}

/** The gold menu's actions: an amount, and all of it at once. */
export function lockerGoldActions(mode: "save" | "draw", gold: number): ItemAction[] {
  // Whole gold only, up to the limit: 12345.9 becomes 12345 and 5e9 becomes 999,999,999.
  const amount = Math.min(GOLD_MAX, Math.floor(gold));
  const word = mode === "save" ? "Deposit" : "Withdraw";
  const first: ItemAction = {
    id: mode,
    label: word,
    target: "amount",
    max: Math.max(1, amount),
    start: Math.max(1, amount),
  };
  // Written as a negation so that NaN, which fails every comparison, also ends in the disabled
  // entry.
  if (!(amount >= 1)) {
    first.enabled = false;
    first.note = mode === "save" ? "You carry no gold." : "The locker holds no gold.";
    return [first];
  }
  // lockerGold compares with this same id, mode plus "all", so the two must change together.
  return [first, { id: mode + "all", label: word + " all (" + groupedNumber(amount) + ")" }];
}

/** Deposits gold from the bag ("save") or withdraws the locker's ("draw"). */
export function lockerGold(npc: NpcHost, mode: "save" | "draw"): void {
  const locker = lockerPageOf(npc);
  if (locker === null) return;
  const gold = mode === "save" ? locker.bag.money : locker.money;
  // Worked out as in lockerGoldActions, so "all" sends the very amount its label names.
  const amount = Math.min(GOLD_MAX, Math.floor(gold));
  const lines = goldLines(mode === "save" ? "Deposit gold in the locker" : "Withdraw gold from the locker", gold);
  npc.over("Gold", null, null, lines, lockerGoldActions(mode, gold), (id, chosen) => {
    if (id === mode + "all") npc.act(["locker", mode, amount]);
    else if (id === mode) npc.act(["locker", mode, Math.trunc(chosen ?? 0) || 0]);
  });
}

/** "Arrange": this page, or every valid page in turn, 11 s apart. */
export function arrangeAll(npc: NpcHost): void {
  const locker = lockerPageOf(npc);
  if (locker === null) return;
  const page = npc.lockerPage;
  const one: ItemAction = { id: "one", label: "This locker (page " + (page + 1) + ")" };
  if (!locker.pages[page]?.keep) Object.assign(one, { enabled: false, note: EXPIRED });
  // Collects the indexes of pages that keep and are valid. With five pages of which the third has
  // expired, this is 0, 1, 3, 4.
  const pages: number[] = [];
  locker.pages.forEach((p, i) => {
    if (p.keep && p.valid) pages.push(i);
  });
  const actions = [one];
  if (pages.length > 1) actions.push({ id: "all", label: "All lockers (" + pages.length + " pages, 11 s apart)" });
  const lines = [{ text: "Piles join, then the items line up by kind.", color: "#d3d3d3" }];
  npc.over("Arrange", null, null, lines, actions, (id) => {
    if (id === "one") npc.act(["locker", "arrange", page]);
    if (id !== "all") return;
    // Ends a run still waiting for its next page. Otherwise two runs would send side by side, and
    // arrangeTimer could hold only one of their timers.
    npc.stopArrange();
    const step = (n: number): void => {
      npc.arrangeTimer = null;
      // Checked at each step because the window may have changed during the wait; returning here
      // also sets no further timer, which ends the run.
      if (npc.current("locker") === null) return;
      npc.act(["locker", "arrange", pages[n]]);
      // The next timer is set only after this page is sent, and none after the last. Four pages go
      // out at 0, 11, 22 and 33 s.
      if (n + 1 < pages.length) npc.arrangeTimer = setTimeout(() => step(n + 1), ARRANGE_STEP_MS);
    };
    step(0);
  });
}
