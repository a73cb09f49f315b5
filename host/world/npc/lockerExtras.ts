// What the locker adds to its paired grids after each drawing: the page line beside the locker's gold,
// "Store matching" beside Select, a search field beside the bag's title, and the search's highlights on
// the page's cells and hit counts on the page tabs.

import { classicTextButton } from "../../../classic/art/textButton";
import type { WindowArtMap } from "../../../classic/art/windowArt";
import { FieldFocus } from "../../sheets/fieldFocus";
import { SHEET_FONT } from "../../sheets/sheetPieces";
import { basicWindowFrame, DISABLED_OPACITY } from "./npcDraw";
import type { NpcHost } from "./npcHost";
import { LOCKER_CELLS, type LockerPage, type LockerPageRecord, lockerItemAt } from "./npcRecord";

const GOLD = "#ffd700";
/** What an expired page says: it only gives its items back. */
export const EXPIRED = "Expired - you can take items out";
/** Keeps the search field's focus and caret when a push redraws the locker while the player types. */
const focus = new FieldFocus();

/** The page line: the page number, how full it is and its days left; or that it has expired. */
export function lockerPageLine(page: LockerPageRecord | undefined, index: number): string {
  if (page !== undefined && !page.keep) return EXPIRED;
  const items = page?.items.length ?? 0;
  const days = page?.days ?? null;
  return (
    "Page " + (index + 1) + " · " + items + "/" + LOCKER_CELLS + (days !== null ? " · " + days + " days left" : "")
  );
}

/** How many storable bag items would join a pile with room on this page. */
export function storeMatchCount(locker: LockerPage, index: number): number {
  const items = locker.pages[index]?.items ?? [];
  let n = 0;
  for (const item of locker.bag.items) {
    if (item?.store !== true || item.id === "") continue;
    if (items.some((held) => held.id === item.id && held.pile > 0 && held.count < held.pile)) n++;
  }
  return n;
}

export function lockerExtras(
  npc: NpcHost,
  body: HTMLElement,
  art: WindowArtMap | null,
  scale: number,
  locker: LockerPage,
  index: number,
): void {
  const doc = body.ownerDocument;
  const page = locker.pages[index];
  const root = body.firstElementChild;
  // A drawing put off by a drag leaves the grids drawn before, which already carry the extras.
  if (!(root instanceof HTMLElement) || root.hasAttribute("data-locker-extras")) return;
  root.setAttribute("data-locker-extras", "1");

  const money = root.querySelector<HTMLElement>("[data-locker-money]");
  if (money) {
    const gold = doc.createElement("span");
    gold.textContent = money.textContent;
    gold.style.flex = "0 0 auto";
    const line = doc.createElement("span");
    line.setAttribute("data-locker-page-line", "");
    line.textContent = lockerPageLine(page, index);
    const expired = page !== undefined && !page.keep;
    line.style.cssText =
      `flex:1 1 auto;min-width:0;text-align:left;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;` +
      `color:${expired ? "#ffb070" : "#d3d3d3"};font:${Math.round(11 * scale)}px ${SHEET_FONT}`;
    money.replaceChildren(line, gold);
    Object.assign(money.style, { display: "flex", alignItems: "center", gap: `${Math.round(6 * scale)}px` });
  }

  const select = root.querySelector<HTMLElement>("[data-locker-select]");
  if (select?.parentElement && page?.keep && !locker.locked) {
    const count = storeMatchCount(locker, index);
    const button = classicTextButton(
      doc,
      basicWindowFrame(art).atlas,
      { kind: "btn18", on: false, label: "Store matching", k: scale, width: Math.max(56, Math.round(104.8 * scale)) },
      () => {
        if (count > 0) npc.act(["locker", "storematch", index]);
      },
    );
    button.setAttribute("data-locker-storematch", String(count));
    if (count === 0) {
      button.disabled = true;
      button.style.opacity = DISABLED_OPACITY;
    }
    select.parentElement.append(button);
  }

  const bagGrid = root.querySelector<HTMLElement>("[data-locker-bag]");
  const title = bagGrid?.previousElementSibling;
  if (title instanceof HTMLElement) {
    const field = doc.createElement("input");
    field.type = "search";
    field.value = npc.lockerQuery;
    field.placeholder = "Search locker";
    field.setAttribute("data-locker-query", "");
    field.autocomplete = "off";
    field.spellcheck = false;
    field.setAttribute("autocapitalize", "off");
    field.setAttribute("autocorrect", "off");
    field.style.cssText =
      "flex:1 1 auto;min-width:48px;width:0;height:32px;box-sizing:border-box;font-size:16px;" +
      `font-family:${SHEET_FONT};color:#eee8aa;background:#0d0d08;border:1px solid #5a5a5a`;
    field.addEventListener("input", () => {
      npc.lockerQuery = field.value;
      lockerHighlight(body, locker, index, field.value);
    });
    for (const type of ["keydown", "keyup", "keypress"] as const) {
      field.addEventListener(type, (e) => {
        e.stopPropagation();
        if (type === "keydown" && e.key === "Enter") field.blur();
      });
    }
    field.addEventListener("click", (e) => e.stopPropagation());
    Object.assign(title.style, { display: "flex", alignItems: "center", gap: `${Math.round(6 * scale)}px` });
    title.append(field);
    focus.watch("locker-query", field);
    focus.restore("locker-query", field);
  }
  lockerHighlight(body, locker, index, npc.lockerQuery);
}

/** Dims the cells whose item does not match the search, rings those that do and counts the hits on each tab. */
export function lockerHighlight(body: HTMLElement, locker: LockerPage, index: number, query: string): void {
  const q = query.trim().toLowerCase();
  const page = locker.pages[index];
  for (const cell of body.querySelectorAll<HTMLElement>("[data-locker-grid-cell]")) {
    const item = lockerItemAt(page, Number(cell.getAttribute("data-locker-grid-cell")));
    const hit = q !== "" && item !== undefined && item.name.toLowerCase().includes(q);
    cell.style.opacity = q !== "" && !hit ? "0.35" : "";
    if (!cell.hasAttribute("data-marked")) cell.style.boxShadow = hit ? `inset 0 0 0 2px ${GOLD}` : "";
  }
  for (const tab of body.querySelectorAll<HTMLElement>("[data-locker-tab]")) {
    tab.querySelector("[data-locker-hits]")?.remove();
    const at = locker.pages[Number(tab.getAttribute("data-locker-tab"))];
    const hits = q === "" ? 0 : (at?.items.filter((item) => item.name.toLowerCase().includes(q)).length ?? 0);
    if (hits === 0) continue;
    const badge = body.ownerDocument.createElement("span");
    badge.setAttribute("data-locker-hits", String(hits));
    badge.textContent = String(hits);
    badge.style.cssText =
      `position:absolute;top:0;right:0;padding:0 4px;border-radius:8px;background:${GOLD};color:#000;` +
      "font-weight:bold;font-size:10px;line-height:13px;pointer-events:none";
    if (getComputedStyle(tab).position === "static") tab.style.position = "relative";
    tab.append(badge);
  }
}
