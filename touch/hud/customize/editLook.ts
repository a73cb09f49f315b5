// What the open mode changes on the look of the HUD, done as its editor opens and undone as it closes: the
// root's class, the blocker over the HUD and the marks on the buttons it moves. Until the editor's code is here
// the mode is already on for everyone who asks (and its presses are taken); none of this is read by anything
// but the screen.

import type { HudEditable } from "../../settings/tweaks";
import type { HudFrame } from "../frame";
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
