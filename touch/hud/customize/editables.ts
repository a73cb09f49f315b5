// What Customize HUD can select on the view: the thumb and bottom-centre buttons (moved by offsets), the
// menu-bar buttons, the chat lines, a fixed joystick and the aim cancel mark (moved by their tweaks), and
// the box that holds a set of elements on screen.

import { tr, trf } from "../../../lang/kitStrings";
import type { ButtonSpot } from "../../layout/layoutTables";
import { type EdgeBox, type HudEditable, isShown } from "../../settings/tweaks";
import type { HudFrame } from "../frame";

/** The menu-bar rows: the anchor, and the row id its buttons share. */
export const MENU_BAR_ROWS = Object.freeze([
  ["topl", "topbar"],
  ["topr", "topright"],
] as const);
/** Buttons the player may fade and resize but never hide: without them the settings could not be reached. */
export const UNHIDEABLE_IDS: ReadonlySet<string> = new Set(["settings", "menu"]);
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

/** The shown name of a thumb or bottom-centre button. */
export function editLabel(id: string): string {
  if (Object.hasOwn(EDIT_LABELS, id)) return tr(EDIT_LABELS[id]);
  const skill = /^skill(\d)$/.exec(id);
  if (skill) return trf("Skill {n}", { n: Number(skill[1]) + 1 });
  const quick = /^quick(\d)$/.exec(id);
  if (quick) return trf("Quick slot {n}", { n: Number(quick[1]) + 1 });
  return tr(id);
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

const shown = (els: readonly (HTMLElement | null | undefined)[]): HTMLElement[] =>
  els.filter((el): el is HTMLElement => !!el && isShown(el));

/** A layout button with the captions under it. */
function buttonEls(frame: HudFrame, id: string): () => HTMLElement[] {
  return () => shown([frame.buttons.get(id), frame.captions?.get(id), frame.barCaps?.get(id)]);
}

/** The view's own editables, in their order; none upright. */
export function hudEditables(frame: HudFrame): HudEditable[] {
  if (frame.portrait) return [];
  const spots: readonly ButtonSpot[] = frame.spots ?? [];
  const out: HudEditable[] = [];
  for (const spot of spots) {
    if (spot.anchor !== "thumb" && spot.anchor !== "center") continue;
    if (!frame.buttons.has(spot.id)) continue;
    out.push({ id: spot.id, label: editLabel(spot.id), els: buttonEls(frame, spot.id), move: "spot", hideable: false });
  }
  for (const [anchor, row] of MENU_BAR_ROWS) {
    for (const spot of spots) {
      if (spot.anchor !== anchor) continue;
      const b = frame.buttons.get(spot.id);
      if (!b) continue;
      const label = Object.hasOwn(TOGGLE_LABELS, spot.id)
        ? tr(TOGGLE_LABELS[spot.id])
        : b.getAttribute("aria-label") || spot.id;
      out.push({
        id: spot.id,
        label,
        els: buttonEls(frame, spot.id),
        move: "free",
        hideable: !UNHIDEABLE_IDS.has(spot.id),
        row,
      });
    }
  }
  out.push({
    id: "chatLines",
    label: tr("Chat lines"),
    els: () => shown([frame.chatBox]),
    move: "free",
    hideable: true,
    corner: true,
  });
  const fixed = frame.settings.joystick === "fixed";
  out.push({
    id: "stick",
    label: tr("Joystick"),
    els: () => shown(fixed ? [frame.joystick?.stickBase, frame.joystick?.stickZone] : [frame.joystick?.stickBase]),
    move: fixed ? "free" : "none",
    hideable: false,
  });
  out.push({
    id: "aimCancel",
    label: tr("Skill cancel X"),
    els: () => shown([frame.aimCancel]),
    move: "free",
    hideable: false,
  });
  return out;
}
