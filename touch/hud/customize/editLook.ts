// What the open mode changes on the HUD itself, done as its editor opens and undone as it closes: a whole-row
// tweak split into a copy on each button of the row (so that each can be edited alone), the look of the mode
// (the root's class and the blocker over the HUD) and the marks on the buttons it moves. Until the editor's
// code is here the mode is already on for everyone who asks; none of this is read by anything but the screen.

import { type HudEditable, type HudTweak, isShown } from "../../settings/tweaks";
import type { HudFrame } from "../frame";
import { MENU_BAR_ROWS, UNHIDEABLE_IDS } from "./editables";
import type { CustomizeHost } from "./editState";

/** A layout button that the mode moves by its offset or as part of its row. */
export function isButton(hud: HudFrame, e: HudEditable): boolean {
  return hud.buttons.has(e.id) && (e.move === "spot" || e.row !== undefined);
}

/** Sets or clears the mark of every movable button. */
export function markButtons(c: CustomizeHost, on: boolean): void {
  for (const e of c.allEditables()) {
    if (!isButton(c.hud, e)) continue;
    const b = c.hud.buttons.get(e.id);
    if (!b) continue;
    if (on) b.dataset.edit = "1";
    else delete b.dataset.edit;
  }
}

/** The mode's look on the HUD: its class and the blocker, which is given back for the editor to keep. */
export function addLook(hud: HudFrame): HTMLDivElement {
  hud.element.classList.add("w6t-editing");
  const blocker = hud.doc.createElement("div");
  blocker.className = "w6t-editblock";
  hud.element.insertBefore(blocker, hud.element.firstChild);
  return blocker;
}

/**
 * A whole-row tweak becomes a copy on each button of the row that has none of its own, each button then
 * shifted so that nothing moves on screen.
 */
export function splitRows(c: CustomizeHost): void {
  const edit = c.edit;
  if (!edit) return;
  const rows = MENU_BAR_ROWS.map(([, row]) => row).filter((row) => edit.tweaks.has(row));
  if (rows.length === 0) return;
  c.applyTweaks();
  const editables = c.allEditables();
  const moved: [string, DOMRect][] = [];
  for (const row of rows) {
    const t = edit.tweaks.get(row) ?? {};
    edit.tweaks.delete(row);
    for (const e of editables) {
      if (e.row !== row || edit.tweaks.has(e.id)) continue;
      const copy: HudTweak = { ...t };
      if (UNHIDEABLE_IDS.has(e.id)) delete copy.h;
      edit.tweaks.set(e.id, copy);
      const b = c.hud.buttons.get(e.id);
      if (b && isShown(b)) moved.push([e.id, b.getBoundingClientRect()]);
    }
  }
  c.applyTweaks();
  const k = c.hud.scale || 1;
  for (const [id, before] of moved) {
    const b = c.hud.buttons.get(id);
    const t = edit.tweaks.get(id);
    if (!b || !t) continue;
    const after = b.getBoundingClientRect();
    t.x = (t.x ?? 0) + (before.left - after.left) / k;
    t.y = (t.y ?? 0) + (before.top - after.top) / k;
  }
  c.applyTweaks();
}
