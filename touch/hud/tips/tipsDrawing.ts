// The drawing of the tip bubble, the eye of the hidden interface and the pick list. Which of them is up, their
// timers and the touches that close them are decided as they are asked; this draws what was decided, once its
// code has come, from the places read when it was asked.

import { pushedList, pushedRecord, shownText } from "../../../host/contract/pushed";
import { toggleClass } from "../../dom/domWrite";
import { lineIcon } from "../../style/hudTables";
import type { HudFrame } from "../frame";
import { installTipsStyle } from "./tips.css";

/** One row of a pick list. */
export interface PickItem {
  id: string | number;
  label: string;
  badge?: string | null;
  detail?: string | null;
}

/** What the list shows and where: x, y is the finger on screen. */
export interface PickRequest {
  title: string;
  items: readonly PickItem[];
  x: number;
  y: number;
  onPick(id: string | number): void;
}

/** Where a tip points: a button id, a point in root coordinates, or none (the middle of the view). */
export type HintAnchor = string | { x: number; y: number } | null | undefined;

/** Where a tip points, with the root's box and its control's box as they were when it was asked. */
export interface HintSpot {
  anchor: HintAnchor;
  root: DOMRect;
  control: DOMRect | undefined;
}

/** The root's top-left on screen and the viewport's size when the list was asked. */
export interface PickSpot {
  left: number;
  top: number;
  vw: number;
  vh: number;
}

/** Rows the list shows at most. */
export const PICK_ROWS_MAX = 5;
/** How far beside the finger the list opens, px. */
const PICK_BESIDE = 24;
/** How close the list may come to the viewport's edges, px. */
const PICK_MARGIN = 6;
/** Distance of a tip from its control, and the least room it keeps to the root's sides, px. */
const HINT_SPACE = 12;
const HINT_EDGE = 8;
/** The tip's pointer keeps this far from the bubble's corners, px. */
const HINT_POINTER_EDGE = 12;

/** An almond outline with a round pupil. */
const EYE_PATHS = [
  "M2 12c2.6-4.6 6-7 10-7s7.4 2.4 10 7c-2.6 4.6-6 7-10 7s-7.4-2.4-10-7z",
  "M9 12a3 3 0 1 0 6 0a3 3 0 1 0-6 0",
];

/** Top-left of a w x h list for a finger at (x, y) in a vw x vh viewport: right of the finger unless it would not fit. */
export function pickPlace(
  x: number,
  y: number,
  w: number,
  h: number,
  vw: number,
  vh: number,
): { x: number; y: number } {
  let x0 = x + PICK_BESIDE;
  if (x0 + w > vw - PICK_MARGIN) x0 = x - PICK_BESIDE - w;
  x0 = Math.max(PICK_MARGIN, Math.min(vw - w - PICK_MARGIN, x0));
  const y0 = Math.max(PICK_MARGIN, Math.min(vh - h - PICK_MARGIN, y - h / 2));
  return { x: x0, y: y0 };
}

/** The bubble of a tip (its text already translated), above its control or point, or below when there is no room. */
export function drawHint(hud: HudFrame, text: string, spot: HintSpot): HTMLDivElement {
  installTipsStyle(hud.doc);
  const bubble = hud.doc.createElement("div");
  bubble.className = "w6t-hint";
  bubble.setAttribute("role", "status");
  bubble.setAttribute("translate", "no");
  bubble.textContent = text;
  hud.element.appendChild(bubble);
  const { anchor, root, control } = spot;
  let x = root.width / 2;
  let y = root.height / 2;
  let h = 0;
  if (typeof anchor === "string") {
    if (control && control.width > 0) {
      x = control.left + control.width / 2 - root.left;
      y = control.top - root.top;
      h = control.height;
    }
  } else if (anchor && Number.isFinite(anchor.x) && Number.isFinite(anchor.y)) {
    x = anchor.x;
    y = anchor.y;
  }
  const own = bubble.getBoundingClientRect();
  const w = own.width;
  const b = own.height;
  const width = root.width;
  const below = y - b - HINT_SPACE < HINT_EDGE;
  toggleClass(bubble, "w6t-hintdown", below);
  const left = Math.max(HINT_EDGE, Math.min(width - w - HINT_EDGE, x - w / 2));
  const top = below ? y + h + HINT_SPACE : y - b - HINT_SPACE;
  bubble.style.left = `${left}px`;
  bubble.style.top = `${top}px`;
  const pointer = Math.max(HINT_POINTER_EDGE, Math.min(w - HINT_POINTER_EDGE, x - left));
  bubble.style.setProperty("--w6t-hintx", `${pointer}px`);
  return bubble;
}

/** The faint eye that brings the hidden interface back; `show` is its tap. */
export function drawEye(hud: HudFrame, label: string, show: () => void): HTMLButtonElement {
  installTipsStyle(hud.doc);
  const eye = hud.doc.createElement("button");
  eye.type = "button";
  eye.className = "w6t-uieye";
  eye.setAttribute("aria-label", label);
  eye.appendChild(lineIcon(hud.doc, EYE_PATHS));
  eye.addEventListener("pointerdown", (e) => e.stopPropagation());
  eye.addEventListener("click", (e) => {
    e.stopPropagation();
    show();
  });
  hud.element.appendChild(eye);
  return eye;
}

/** The list of a request beside its finger; a row's click reports its id to `picked`. */
export function drawPick(
  hud: HudFrame,
  request: PickRequest,
  spot: PickSpot,
  picked: (id: string | number) => void,
): HTMLDivElement {
  const doc = hud.doc;
  installTipsStyle(doc);
  const box = doc.createElement("div");
  box.className = "w6t-pick";
  box.setAttribute("translate", "no");
  const title = doc.createElement("div");
  title.className = "w6t-pickttl";
  title.textContent = shownText(request.title);
  box.appendChild(title);
  for (const item of (pushedList(request.items) ?? []).slice(0, PICK_ROWS_MAX) as PickRequest["items"]) {
    if (!pushedRecord(item)) continue;
    const row = doc.createElement("button");
    row.type = "button";
    row.className = "w6t-pickrow";
    row.dataset.pick = shownText(item.id);
    const badge = doc.createElement("span");
    badge.className = "w6t-pickbadge";
    badge.textContent = shownText(item.badge);
    const label = doc.createElement("span");
    label.className = "w6t-picklabel";
    label.textContent = shownText(item.label);
    const detail = doc.createElement("span");
    detail.className = "w6t-pickdetail";
    detail.textContent = shownText(item.detail);
    row.append(badge, label, detail);
    const id = item.id;
    row.addEventListener("click", (e) => {
      e.stopPropagation();
      picked(id);
    });
    box.appendChild(row);
  }
  box.addEventListener("pointerdown", (e) => e.stopPropagation());
  hud.element.appendChild(box);
  const size = box.getBoundingClientRect();
  const at = pickPlace(request.x, request.y, size.width, size.height, spot.vw, spot.vh);
  box.style.left = `${at.x - spot.left}px`;
  box.style.top = `${at.y - spot.top}px`;
  return box;
}
