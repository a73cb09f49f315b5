// One skill or quick slot button: its record (layers, press machine, pressing pointer) and its drawing from the
// slot's item: icon, cooldown sweep, count, the empty, addable, unusable and active marks, title and label.
// A slot whose drawing key is unchanged is not written at all.

import type { SlotBar, SlotItem, SlotRef } from "../../../host/contract/contract";
import { pushedNumber } from "../../../host/contract/pushed";
import { trf } from "../../../lang/kitStrings";
import { setBackground, setText, toggleClass } from "../../dom/domWrite";
import { SlotPress } from "../../input/slotPress";

/** One slot button of the view, skill0-9 then quick0-5. */
export interface SlotControl {
  el: HTMLButtonElement;
  /** the icon layer, `w6t-icon` */
  icon: HTMLSpanElement;
  /** the cooldown layer, `w6t-cd` */
  cd: HTMLSpanElement;
  /** the count, quick slots only */
  count: HTMLSpanElement | null;
  bar: SlotBar;
  /** the button's place in its bar (the n of skill<n> or quick<n>) */
  index: number;
  /** what was drawn last; null draws again */
  key: string | null;
  press: SlotPress;
  /** the pointer pressing the slot */
  pointer: number | null;
  /** the slot pressed, taken at press time and kept until the release */
  ref: SlotRef | null;
  /** the info timer */
  timer: ReturnType<typeof setTimeout> | null;
  /** the pointer of a tap on an empty slot that can be filled */
  emptyTap: number | null;
}

/** The cooldown sweep's shade. */
export const COOLDOWN_SHADE = "rgba(0,0,0,0.62)";

/** Gives the button its layers and makes its record. */
export function makeSlotControl(el: HTMLButtonElement, bar: SlotBar, index: number): SlotControl {
  const doc = el.ownerDocument;
  const icon = doc.createElement("span");
  icon.className = "w6t-icon";
  const cd = doc.createElement("span");
  cd.className = "w6t-cd";
  el.append(icon, cd);
  let count: HTMLSpanElement | null = null;
  if (bar === "quick") {
    count = doc.createElement("span");
    count.className = "w6t-count";
    el.appendChild(count);
  }
  // the slot shows the game's item names: the page translator leaves them alone
  el.setAttribute("translate", "no");
  return {
    el,
    icon,
    cd,
    count,
    bar,
    index,
    key: null,
    press: new SlotPress(),
    pointer: null,
    ref: null,
    timer: null,
    emptyTap: null,
  };
}

function cooldownOf(item: SlotItem): number {
  const c = pushedNumber(item.cooldown) ?? 0;
  return Math.min(1, Math.max(0, c));
}

/** The drawing key of a slot: the item's looks, or for an empty slot whether it can be filled. */
export function slotKey(item: SlotItem | null, fillable: boolean): string {
  if (!item) return fillable ? "empty+" : "empty";
  return JSON.stringify([
    item.kind,
    item.icon,
    item.name,
    item.count,
    cooldownOf(item).toFixed(3),
    item.usable === true,
    item.active === true,
  ]);
}

/** The sweep over the part of the cooldown still to run, from the top; none when ready. */
export function cooldownFill(c: number): string {
  if (!(c > 0)) return "";
  const deg = Math.round(Math.min(1, c) * 36000) / 100;
  return `conic-gradient(${COOLDOWN_SHADE} 0deg ${deg}deg, transparent ${deg}deg 360deg)`;
}

/** Draws the slot's item at the absolute slot number; nothing when the key is unchanged. */
export function drawSlotItem(c: SlotControl, item: SlotItem | null, fillable: boolean, slot: number): void {
  const key = slotKey(item, fillable);
  if (key === c.key) return;
  c.key = key;
  const el = c.el;
  setBackground(c.icon, item && typeof item.icon === "string" ? item.icon : null);
  setBackground(c.cd, item ? cooldownFill(Number(cooldownOf(item).toFixed(3))) : "");
  if (c.count) {
    const n = item?.count;
    setText(c.count, typeof n === "number" && n > 1 ? String(n) : "");
  }
  toggleClass(el, "w6t-empty", !item);
  toggleClass(el, "w6t-addable", !item && fillable);
  toggleClass(el, "w6t-unusable", !!item && item.usable !== true);
  toggleClass(el, "w6t-active", !!item && item.active === true);
  const name = item && typeof item.name === "string" ? item.name : "";
  if (el.title !== name) el.title = name;
  const label = name || trf("Empty slot {n}", { n: slot + 1 });
  if (el.getAttribute("aria-label") !== label) el.setAttribute("aria-label", label);
}
