// What Customize HUD can select on the view: the thumb and bottom-centre buttons (moved by offsets), the
// menu-bar buttons, the chat lines, a fixed joystick and the aim cancel mark (moved by their tweaks). The
// tweaks are applied to them at all times; the names the mode shows come with the editor (`editLabels.ts`),
// so here each stands under its id.

import type { ButtonSpot } from "../../layout/layoutTables";
import { type HudEditable, isShown } from "../../settings/tweaks";
import type { HudFrame } from "../frame";

/** The menu-bar rows: the anchor, and the row id its buttons share. */
export const MENU_BAR_ROWS = Object.freeze([
  ["topl", "topbar"],
  ["topr", "topright"],
] as const);
/** Buttons the player may fade and resize but never hide: without them the settings could not be reached. */
export const UNHIDEABLE_IDS: ReadonlySet<string> = new Set(["settings", "menu"]);

const shown = (els: readonly (HTMLElement | null | undefined)[]): HTMLElement[] =>
  els.filter((el): el is HTMLElement => !!el && isShown(el));

/** A layout button with the captions under it. */
function buttonEls(frame: HudFrame, id: string): () => HTMLElement[] {
  return () => shown([frame.buttons.get(id), frame.captions?.get(id), frame.barCaps?.get(id)]);
}

/** The view's own editables, in their order, each named by its id; none upright. */
export function viewEditables(frame: HudFrame): HudEditable[] {
  if (frame.portrait) return [];
  const spots: readonly ButtonSpot[] = frame.spots ?? [];
  const out: HudEditable[] = [];
  for (const spot of spots) {
    if (spot.anchor !== "thumb" && spot.anchor !== "center") continue;
    if (!frame.buttons.has(spot.id)) continue;
    out.push({ id: spot.id, label: spot.id, els: buttonEls(frame, spot.id), move: "spot", hideable: false });
  }
  for (const [anchor, row] of MENU_BAR_ROWS) {
    for (const spot of spots) {
      if (spot.anchor !== anchor || !frame.buttons.has(spot.id)) continue;
      out.push({
        id: spot.id,
        label: spot.id,
        els: buttonEls(frame, spot.id),
        move: "free",
        hideable: !UNHIDEABLE_IDS.has(spot.id),
        row,
      });
    }
  }
  out.push({
    id: "chatLines",
    label: "chatLines",
    els: () => shown([frame.chatBox]),
    move: "free",
    hideable: true,
    corner: true,
  });
  const fixed = frame.settings.joystick === "fixed";
  out.push({
    id: "stick",
    label: "stick",
    els: () => shown(fixed ? [frame.joystick?.stickBase, frame.joystick?.stickZone] : [frame.joystick?.stickBase]),
    move: fixed ? "free" : "none",
    hideable: false,
  });
  out.push({ id: "aimCancel", label: "aimCancel", els: () => shown([frame.aimCancel]), move: "free", hideable: false });
  return out;
}
