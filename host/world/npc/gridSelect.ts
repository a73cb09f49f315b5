// The select mode of the market's and the locker's grids: the player marks bag items (or, in the locker,
// locker cells) and acts on all of them at once: the market buys them, the locker stores them or gives
// them back. The marks live in the controller, so they survive redraws and tab changes; they end when the
// window closes by a state change or the game takes it away.

import { fmtMoney } from "../../../classic/art/money";
import { pushedNumber } from "../../contract/pushed";
import type { PairedGridsHandlers, PairedSelect } from "../../sheets/pairedGrids/pairedGrids";
import type { NpcHost } from "./npcHost";
import { selectOff } from "./npcHost";
import { type NpcBagItem, readLockerPage } from "./npcRecord";

export type SelectMode = "market" | "locker";

/** The most sale lines the market's question lists one by one. */
const SALE_LINES = 12;

/** Whether a bag item may go where the mode sends marked items: sold to the NPC, or stored. */
function fits(item: NpcBagItem, mode: SelectMode): boolean {
  return mode === "market" ? item.sell : item.store === true;
}

/** The selection bar's model; marks of slots that are now empty are dropped first. */
export function selWords(npc: NpcHost, bag: readonly (NpcBagItem | null)[], mode: SelectMode): PairedSelect {
  const sel = npc.sel;
  for (const slot of [...sel.bagMarked]) if (!bag[slot]) sel.bagMarked.delete(slot);
  let fit = 0;
  for (const slot of sel.bagMarked) {
    const item = bag[slot];
    if (item && fits(item, mode)) fit++;
  }
  const unfit = sel.bagMarked.size - fit;
  const marks = sel.marked.size > 0 ? sel.marked.size : sel.bagMarked.size;
  let selected = marks + " selected";
  if (unfit > 0) selected += " - " + unfit + (mode === "market" ? " the NPC does not buy" : " cannot be stored");
  let action: string;
  if (mode === "market") action = fit > 0 ? "Sell " + fit : "Sell";
  else if (sel.marked.size > 0) action = "To bag " + sel.marked.size;
  else action = fit > 0 ? "To locker " + fit : "To locker";
  return {
    on: sel.on,
    marked: sel.marked,
    bagMarked: sel.bagMarked,
    words: { select: "Select", cancel: "Cancel", arrange: "Arrange", selected, action },
  };
}

type SelHandlers = Pick<PairedGridsHandlers, "select" | "arrange" | "markBag" | "mark" | "marked">;

/** The selection bar's and the marks' handlers; store cells are given for the locker only. */
export function selHandlers(
  npc: NpcHost,
  mode: SelectMode,
  bag: readonly (NpcBagItem | null)[],
  storeCells: readonly unknown[] | null,
): SelHandlers {
  const redraw = (): void => npc.redraw(mode);
  const toggle = (set: Set<number>, n: number): void => {
    if (set.has(n)) set.delete(n);
    else set.add(n);
  };
  const handlers: SelHandlers = {
    select: (on) => {
      npc.sel = { ...selectOff(), on };
      redraw();
    },
    arrange: () => {
      if (mode === "market") npc.send("bagAct", ["sort", "sort", 0, -1]);
      else npc.arrangeAll();
    },
    markBag: (slot) => {
      if (!bag[slot]) return;
      npc.sel.marked.clear();
      toggle(npc.sel.bagMarked, slot);
      redraw();
    },
    marked: () => {
      const { marked, bagMarked } = npc.sel;
      npc.sel = selectOff();
      if (mode === "locker" && marked.size > 0) {
        npc.act(["locker", "takemany", npc.lockerPage, [...marked].sort((a, b) => a - b)]);
        redraw();
        return;
      }
      const slots = [...bagMarked]
        .sort((a, b) => a - b)
        .filter((slot) => {
          const item = bag[slot];
          return item !== null && item !== undefined && fits(item, mode);
        });
      if (slots.length > 0 && mode === "market") {
        sellMany(npc, slots, bag);
        return;
      }
      if (slots.length > 0) {
        const record = npc.current("locker");
        const keeps = record !== null && readLockerPage(record.page).pages[npc.lockerPage]?.keep === true;
        if (keeps) npc.send("bagAct", ["many", "store", slots, npc.lockerPage]);
      }
      redraw();
    },
  };
  if (storeCells !== null) {
    handlers.mark = (cell) => {
      if (!storeCells[cell]) return;
      npc.sel.bagMarked.clear();
      toggle(npc.sel.marked, cell);
      redraw();
    };
  }
  return handlers;
}

/** The market's question before many items are sold at once: the first twelve, then the rest as a count. */
export function saleLines(
  slots: readonly number[],
  bag: readonly (NpcBagItem | null)[],
): { lines: { text: string; color: string }[]; sum: number } {
  const lines: { text: string; color: string }[] = [];
  let sum = 0;
  slots.forEach((slot, n) => {
    const item = bag[slot];
    if (!item) return;
    const price = pushedNumber(item.raw.price) ?? 0;
    sum += price;
    if (n < SALE_LINES) {
      const count = item.count > 1 ? " x" + item.count : "";
      lines.push({ text: item.name + count + "  " + fmtMoney(price), color: "#ffffff" });
    }
  });
  if (slots.length > SALE_LINES)
    lines.push({ text: "... and " + (slots.length - SALE_LINES) + " more", color: "#ffffff" });
  lines.push({ text: "Total: " + fmtMoney(sum) + " gold", color: "#ffd700" });
  return { lines, sum };
}

function sellMany(npc: NpcHost, slots: number[], bag: readonly (NpcBagItem | null)[]): void {
  const { lines, sum } = saleLines(slots, bag);
  const n = slots.length;
  npc.over(
    "Sell " + n + " item" + (n > 1 ? "s" : "") + "?",
    null,
    null,
    lines,
    [{ id: "sell", label: "Sell " + n + " for " + fmtMoney(sum), tone: "danger" }],
    (id) => {
      if (id === "sell") npc.send("bagAct", ["many", "sell", slots, 0]);
    },
  );
}
