// The small pick list the view shows beside a finger (the host's "Who?" list of the things under it): a
// title and a few rows; a row's click closes the list and reports the row's id. A press outside the list
// or the Escape key closes it.

import { pushedList, pushedRecord, shownText } from "../../../host/contract/pushed";
import type { HudFrame } from "../frame";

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

/** Rows the list shows at most. */
export const PICK_ROWS_MAX = 5;
/** How far beside the finger the list opens, px. */
const PICK_BESIDE = 24;
/** How close the list may come to the viewport's edges, px. */
const PICK_MARGIN = 6;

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

const text = shownText;

export class PickList {
  private readonly hud: HudFrame;
  private box: HTMLDivElement | null = null;
  private listen: AbortController | null = null;
  private armTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(hud: HudFrame) {
    this.hud = hud;
    hud.onDispose(() => this.closePick());
  }

  /** whether a list is shown */
  get open(): boolean {
    return this.box !== null;
  }

  showPick(request: PickRequest): void {
    this.closePick();
    const hud = this.hud;
    const doc = hud.doc;
    const box = doc.createElement("div");
    box.className = "w6t-pick";
    box.setAttribute("translate", "no");
    const title = doc.createElement("div");
    title.className = "w6t-pickttl";
    title.textContent = text(request.title);
    box.appendChild(title);
    for (const item of (pushedList(request.items) ?? []).slice(0, PICK_ROWS_MAX) as PickRequest["items"]) {
      if (!pushedRecord(item)) continue;
      const row = doc.createElement("button");
      row.type = "button";
      row.className = "w6t-pickrow";
      row.dataset.pick = text(item.id);
      const badge = doc.createElement("span");
      badge.className = "w6t-pickbadge";
      badge.textContent = text(item.badge);
      const label = doc.createElement("span");
      label.className = "w6t-picklabel";
      label.textContent = text(item.label);
      const detail = doc.createElement("span");
      detail.className = "w6t-pickdetail";
      detail.textContent = text(item.detail);
      row.append(badge, label, detail);
      const id = item.id;
      row.addEventListener("click", (e) => {
        e.stopPropagation();
        this.closePick();
        request.onPick(id);
      });
      box.appendChild(row);
    }
    box.addEventListener("pointerdown", (e) => e.stopPropagation());
    hud.element.appendChild(box);
    this.box = box;

    const root = hud.element.getBoundingClientRect();
    const size = box.getBoundingClientRect();
    const view = doc.defaultView;
    const vw = view?.innerWidth ?? doc.documentElement.clientWidth;
    const vh = view?.innerHeight ?? doc.documentElement.clientHeight;
    const at = pickPlace(request.x, request.y, size.width, size.height, vw, vh);
    box.style.left = `${at.x - root.left}px`;
    box.style.top = `${at.y - root.top}px`;

    const listen = new AbortController();
    this.listen = listen;
    doc.addEventListener(
      "keydown",
      (e) => {
        if (e.key === "Escape") this.closePick();
      },
      { signal: listen.signal },
    );
    // armed after this task, so that the press that asked for the list does not close it
    this.armTimer = setTimeout(() => {
      this.armTimer = null;
      doc.addEventListener(
        "pointerdown",
        (e) => {
          if (!box.contains(e.target as Node | null)) this.closePick();
        },
        { capture: true, signal: listen.signal },
      );
    }, 0);
  }

  closePick(): void {
    if (this.armTimer) clearTimeout(this.armTimer);
    this.armTimer = null;
    this.listen?.abort();
    this.listen = null;
    this.box?.remove();
    this.box = null;
  }
}
