// The names Customize HUD shows for the view's own editables, and the box that holds a set of elements on
// screen: both serve only the editor's drawing, so they come with its code.

import { tr, trf } from "../../../lang/kitStrings";
import type { EdgeBox, HudEditable } from "../../settings/tweaks";
import type { HudFrame } from "../frame";
import { viewEditables } from "./editables";

/** Names of the two-state menu-bar buttons. */
export const TOGGLE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  stance: "Battle / Peace",
  run: "Run / Walk",
  pet: "Pet",
});

const EDIT_LABELS: Readonly<Record<string, string>> = Object.freeze({
  context: "Attack",
  pickUp: "Pick up",
  pk: "PK",
  bag: "Bag",
  chatBtn: "Chat button",
  half: "Skill page",
  cycle: "Next target",
  menu: "Menu",
  page: "Skill page",
  quickPage: "Potion page",
});

/** The names of the view's editables that are not layout buttons. */
const OWN_LABELS: Readonly<Record<string, string>> = Object.freeze({
  chatLines: "Chat lines",
  stick: "Joystick",
  aimCancel: "Skill cancel X",
});

/** The shown name of a thumb or bottom-centre button. */
export function editLabel(id: string): string {
  if (Object.hasOwn(EDIT_LABELS, id)) return tr(EDIT_LABELS[id]);
  const skill = /^skill(\d)$/.exec(id);
  if (skill) return trf("Skill {n}", { n: Number(skill[1]) + 1 });
  const quick = /^quick(\d)$/.exec(id);
  if (quick) return trf("Quick slot {n}", { n: Number(quick[1]) + 1 });
  return tr(id);
}

/** The shown name of one of the view's editables. */
function viewLabel(frame: HudFrame, e: HudEditable): string {
  if (e.move === "spot") return editLabel(e.id);
  if (e.row !== undefined) {
    if (Object.hasOwn(TOGGLE_LABELS, e.id)) return tr(TOGGLE_LABELS[e.id]);
    return frame.buttons.get(e.id)?.getAttribute("aria-label") || e.id;
  }
  return Object.hasOwn(OWN_LABELS, e.id) ? tr(OWN_LABELS[e.id]) : e.id;
}

/** The view's own editables, in their order, with the names the mode shows; none upright. */
export function hudEditables(frame: HudFrame): HudEditable[] {
  return viewEditables(frame).map((e) => ({ ...e, label: viewLabel(frame, e) }));
}

/** The smallest box that holds the screen boxes of the elements that have a size; none when there are none. */
export function unionRect(elements: readonly Element[]): EdgeBox | null {
  let box: EdgeBox | null = null;
  for (const el of elements) {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 && r.height <= 0) continue;
    if (!box) box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    else {
      box.left = Math.min(box.left, r.left);
      box.top = Math.min(box.top, r.top);
      box.right = Math.max(box.right, r.right);
      box.bottom = Math.max(box.bottom, r.bottom);
    }
  }
  return box;
}
