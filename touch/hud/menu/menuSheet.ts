// The Menu sheet: a grid of the game's menu entries and, when the menu has one, the log-out bar under it.

import type { MenuEntry } from "../../../host/contract/contract";
import { installSheetPartsStyle } from "../../sheets/sheetParts.css";
import type { HudFrame } from "../frame";
import { tile } from "./tile";

/** The entry that becomes the log-out bar. */
export const LOGOUT_ID = "logout";
/** Menu entries read from the state, at most. */
export const MENU_ENTRIES_MAX = 100;

function menuOf(menu: unknown): MenuEntry[] {
  if (!Array.isArray(menu)) return [];
  const out: MenuEntry[] = [];
  for (let i = 0; i < menu.length && i < MENU_ENTRIES_MAX; i++) {
    const e = menu[i] as MenuEntry | null;
    if (e && typeof e === "object" && typeof e.id === "string" && typeof e.label === "string") out.push(e);
  }
  return out;
}

/** The log-out bar: a danger action that closes the sheet and asks the game to log out. */
export function logoutBar(hud: HudFrame, label: string): HTMLButtonElement | null {
  const sheets = hud.features.sheets;
  const b = sheets?.actionButton?.(label);
  if (!b) return null;
  b.classList.add("w6t-danger", "w6t-logoutbar");
  b.addEventListener("pointerdown", (e) => e.stopPropagation());
  b.addEventListener("click", (e) => {
    e.stopPropagation();
    sheets?.closeSheet?.();
    hud.actions.openMenu(LOGOUT_ID);
  });
  return b;
}

/** Opens the Menu sheet; nothing while a sheet is open. */
export function openMenuSheet(hud: HudFrame): void {
  const sheets = hud.features.sheets;
  if (!sheets?.sheetShell || sheets.sheetIsOpen?.() || sheets.sheet) return;
  installSheetPartsStyle(hud.doc);
  const menu = menuOf(hud.state?.menu);
  const { body } = sheets.sheetShell("Menu");
  const grid = hud.doc.createElement("div");
  grid.className = "w6t-grid";
  let logout: MenuEntry | null = null;
  for (const entry of menu) {
    if (entry.id === LOGOUT_ID) {
      logout ??= entry;
      continue;
    }
    grid.appendChild(tile(hud, entry));
  }
  body.appendChild(grid);
  if (logout) {
    const bar = logoutBar(hud, logout.label);
    if (bar) body.appendChild(bar);
  }
}
