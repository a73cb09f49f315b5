// Which slots the player may fill from the slot picker, and what the picker offers: the learned skills for
// the skill bar, the items that may go on a quick slot for the quick bar.

import type { HudState, SlotBar, SlotRef, TileEntry } from "../../../host/contract/contract";
import type { HudActions } from "../../layer/intents";
import type { TouchSettings } from "../../settings/settings";

/** Entries read from one list, at most. */
export const PICK_ENTRIES_MAX = 200;

/** The host offers a picker for the bar: `assignSkill` for skills, `assignQuick` for quick slots. */
export function pickerFor(actions: HudActions, bar: SlotBar): boolean {
  return typeof (bar === "skill" ? actions.assignSkill : actions.assignQuick) === "function";
}

/** The entries the picker offers for the bar, in the state's order; malformed entries are left out. */
export function pickEntries(state: HudState | null, bar: SlotBar): TileEntry[] {
  const list: unknown = bar === "skill" ? state?.learned : state?.quickPicks;
  if (!Array.isArray(list)) return [];
  const out: TileEntry[] = [];
  for (let i = 0; i < list.length && i < PICK_ENTRIES_MAX; i++) {
    const e = list[i] as Partial<TileEntry> | null;
    if (!e || typeof e !== "object") continue;
    if (typeof e.id !== "string" && typeof e.id !== "number") continue;
    out.push({
      id: e.id,
      label: typeof e.label === "string" ? e.label : "",
      icon: typeof e.icon === "string" ? e.icon : null,
      count: typeof e.count === "number" && Number.isFinite(e.count) ? e.count : null,
    });
  }
  return out;
}

/** An empty skill slot can be filled: a skill picker and a learned skill. */
export function canPick(actions: HudActions, state: HudState | null): boolean {
  return pickerFor(actions, "skill") && pickEntries(state, "skill").length > 0;
}

/** An empty quick slot can be filled: a quick picker and something to put there. */
export function canPickQuick(actions: HudActions, state: HudState | null): boolean {
  return pickerFor(actions, "quick") && pickEntries(state, "quick").length > 0;
}

/** A held slot gets its menu unless the HUD is locked or the slot is empty (known before the menu's code). */
export function slotMenuAllowed(hud: { settings: TouchSettings; state: HudState | null }, ref: SlotRef): boolean {
  const list = ref.bar === "skill" ? hud.state?.skills : hud.state?.quick;
  const item = Array.isArray(list) ? list[ref.slot] : null;
  return hud.settings.locked !== true && item !== null && typeof item === "object";
}
