// The slot picker: a plain sheet of the learned skills, or of the items that may go on a quick slot, for one
// slot. A pick places the entry on the slot; the first placing (not a replacement) offers the hold tip.

import type { SlotBar } from "../../../host/contract/contract";
import { tr, trf } from "../../../lang/kitStrings";
import { installSheetPartsStyle } from "../../sheets/sheetParts.css";
import type { HudFrame } from "../frame";
import { pickEntries, pickerFor } from "./pickRules";
import { tile } from "./tile";

/** The tip offered after a slot is filled from the picker. */
export const SLOT_HOLD_TIP = Object.freeze({ id: "slotHold", text: "Hold a slot to replace or remove it." });

/** The notes of an empty picker. */
export const PICK_EMPTY = Object.freeze({
  skill: "No skills to place yet: learn one from a skill book first.",
  quick: "Nothing in your bag can go on a quick slot (potions, recall and teleport cards, pet cards).",
});

/** The picker's title for a slot number (counted from 0). */
export function pickerTitle(bar: SlotBar, slot: number, replace: boolean): string {
  const n = slot + 1;
  if (replace) return trf("Replace slot {n}", { n });
  return trf(bar === "skill" ? "Skill for slot {n}" : "Item for slot {n}", { n });
}

/** Opens the picker for a slot; nothing while a sheet is open or without a picker for the bar. */
export function openPicker(hud: HudFrame, bar: SlotBar, slot: number, replace: boolean, anchorId: string): void {
  const sheets = hud.features.sheets;
  if (!sheets?.sheetShell || sheets.sheetIsOpen?.() || sheets.sheet) return;
  const actions = hud.actions;
  if (!pickerFor(actions, bar)) return;
  const entries = pickEntries(hud.state, bar);
  installSheetPartsStyle(hud.doc);
  const { body } = sheets.sheetShell(pickerTitle(bar, slot, replace));
  const doc = hud.doc;
  if (entries.length === 0) {
    const note = doc.createElement("div");
    note.className = "w6t-pickempty";
    note.textContent = tr(PICK_EMPTY[bar]);
    body.appendChild(note);
    return;
  }
  const grid = doc.createElement("div");
  grid.className = "w6t-grid";
  for (const entry of entries) {
    const pick = (): void => {
      if (bar === "skill") actions.assignSkill?.(slot, entry.id);
      else actions.assignQuick?.(slot, entry.id);
      if (!replace) hud.features.tips?.showHint(SLOT_HOLD_TIP.id, SLOT_HOLD_TIP.text, anchorId);
    };
    grid.appendChild(tile(hud, entry, pick, entry.count));
  }
  body.appendChild(grid);
}
