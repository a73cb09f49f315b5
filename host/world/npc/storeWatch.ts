// The own store's sale watch, run first on every push: a toast for every sale while the store is open, the
// window brought back when the game raises its show counter, and the "My store" chip while the window is
// put away.

import { fmtMoney } from "../../../classic/art/money";
import { setStyle, setText } from "../../../touch/dom/domWrite";
import { saleToast } from "../saleToast";
import type { NpcHost } from "./npcHost";
import { GRID_COLUMNS, type NpcRecord, readStorePage, type StorePage, storeTotals } from "./npcRecord";
import { compactGold } from "./storeView";

export function storeWatch(npc: NpcHost, record: NpcRecord | null): void {
  const page = record?.kind === "store" ? readStorePage(record.page) : null;
  const own = page?.opener ? page : null;
  if (own === null || !own.open) {
    npc.storeCounts = null;
    // A store that is not open has no chip, so its window must not stay put away.
    npc.storeHidden = false;
    if (own === null) npc.storeShowSeen = null;
    chip(npc, null);
    return;
  }
  const now = new Map<number, number>();
  for (const entry of own.items) now.set(entry.y * GRID_COLUMNS + entry.x, entry.sold ? 0 : entry.count);
  const before = npc.storeCounts;
  if (before !== null) {
    for (const entry of own.items) {
      const at = entry.y * GRID_COLUMNS + entry.x;
      const was = before.get(at);
      const left = now.get(at) ?? 0;
      if (was === undefined || left >= was) continue;
      const sold = was - left;
      saleToast(
        document,
        "Sold " + entry.name + (sold > 1 ? " x" + sold : ""),
        "+" + fmtMoney(sold * entry.price) + " gold",
      );
    }
  }
  npc.storeCounts = now;
  if (npc.storeShowSeen === null) npc.storeShowSeen = own.show;
  else if (npc.storeShowSeen !== own.show) {
    npc.storeShowSeen = own.show;
    if (npc.storeHidden) {
      npc.storeHidden = false;
      npc.last = "";
    }
  }
  chip(npc, npc.storeHidden ? own : null);
}

/** The chip's words: "Open", what has sold and what it has earned. */
export function chipText(page: StorePage): string {
  const { soldUnits } = storeTotals(page.items);
  return (
    "Open" +
    (soldUnits > 0 ? " - " + soldUnits + " sold" : "") +
    (page.earned > 0 ? " - +" + compactGold(page.earned) : "")
  );
}

/** Shows the "My store" chip for the page, or hides it; pressing it brings the window back. */
export function chip(npc: NpcHost, page: StorePage | null): void {
  if (page === null) {
    if (npc.storeChip !== null) setStyle(npc.storeChip, "display", "none");
    return;
  }
  let button = npc.storeChip;
  if (button === null) {
    button = document.createElement("button");
    button.type = "button";
    button.className = "w6h-store";
    const cap = document.createElement("span");
    cap.className = "w6h-store-cap";
    cap.textContent = "My store";
    button.append(cap, document.createElement("span"));
    button.addEventListener("click", () => {
      npc.storeHidden = false;
      chip(npc, null);
      npc.back();
    });
    document.body.append(button);
    npc.storeChip = button;
  }
  setText(button.lastElementChild as HTMLElement, chipText(page));
  setStyle(button, "display", "flex");
}
