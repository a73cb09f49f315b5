// One skill or quick slot button: its record (layers, press machine, pressing pointer) and its drawing from the
// slot's item: icon, cooldown sweep, count, the empty, addable, unusable and active marks, title and label.
// A slot whose drawing key is unchanged is not written at all.

import type { SlotBar, SlotItem, SlotRef } from "../../../host/contract/contract";
import { pushedNumber } from "../../../host/contract/pushed";
import { trf } from "../../../lang/kitStrings";
import { setAttr, setBackground, setText, toggleClass } from "../../dom/domWrite";
import { SlotPress } from "../../input/slotPress";
import { COOLDOWN_ANGLE } from "./cooldown.css";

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
  key: SlotLooks | null;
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

/** What a slot's drawing depends on: the item's looks, or for an empty slot whether it can be filled. */
export interface SlotLooks {
  item: boolean;
  kind: unknown;
  icon: unknown;
  name: unknown;
  count: unknown;
  /** the cooldown left, 0 to 1, to three decimals */
  cooldown: number;
  /** the cooldown as pushed, which gave `cooldown` */
  cooldownIn: unknown;
  usable: boolean;
  active: boolean;
  fillable: boolean;
}

/** The cooldown to a thousandth, the way the sweep is drawn. */
function cooldownShown(item: SlotItem): number {
  return Math.round(cooldownOf(item) * 1000) / 1000;
}

function cooldownOf(item: SlotItem): number {
  const c = pushedNumber(item.cooldown) ?? 0;
  return Math.min(1, Math.max(0, c));
}

/** Two pushed values that draw alike: the same value, null and absent, or objects of the same JSON text. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b || (a ?? null) === (b ?? null)) return true;
  return (
    typeof a === "object" &&
    typeof b === "object" &&
    a !== null &&
    b !== null &&
    JSON.stringify(a) === JSON.stringify(b)
  );
}

/** Whether a slot's item (or, when empty, whether it can be filled) looks as drawn, the cooldown aside. */
function looksAsDrawn(last: SlotLooks, item: SlotItem | null, fillable: boolean): boolean {
  if (!item) return !last.item && last.fillable === fillable;
  return (
    last.item &&
    last.usable === (item.usable === true) &&
    last.active === (item.active === true) &&
    sameValue(last.kind, item.kind) &&
    sameValue(last.icon, item.icon) &&
    sameValue(last.name, item.name) &&
    sameValue(last.count, item.count)
  );
}

/** The looks of a slot's item; an empty slot keeps only whether it can be filled. */
export function slotLooks(item: SlotItem | null, fillable: boolean): SlotLooks {
  if (!item) {
    return {
      item: false,
      kind: null,
      icon: null,
      name: null,
      count: null,
      cooldown: 0,
      cooldownIn: undefined,
      usable: false,
      active: false,
      fillable,
    };
  }
  return {
    item: true,
    kind: item.kind,
    icon: item.icon,
    name: item.name,
    count: item.count,
    cooldown: cooldownShown(item),
    cooldownIn: item.cooldown,
    usable: item.usable === true,
    active: item.active === true,
    // whether the slot can be filled shows only while it is empty
    fillable: false,
  };
}

/** The sweep's angle over the part of the cooldown still to run, from the top; none when ready. */
export function cooldownAngle(c: number): string {
  if (!(c > 0)) return "";
  return `${Math.round(Math.min(1, c) * 36000) / 100}deg`;
}

/**
 * Draws the slot's item at the absolute slot number; nothing when the looks are unchanged, and only the sweep
 * when the cooldown alone moved (a ticking cooldown redraws many times a second).
 */
export function drawSlotItem(c: SlotControl, item: SlotItem | null, fillable: boolean, slot: number): void {
  const last = c.key;
  const same = last !== null && looksAsDrawn(last, item, fillable);
  // the same pushed cooldown rounds to the same value
  const cooldown = !item ? 0 : same && item.cooldown === last.cooldownIn ? last.cooldown : cooldownShown(item);
  if (same && cooldown === last.cooldown) {
    last.cooldownIn = item?.cooldown;
    return;
  }
  // the sweep's angle alone is written; the style sheet makes the image of it
  const angle = last === null || cooldown !== last.cooldown ? cooldownAngle(cooldown) : null;
  if (angle !== null && (last !== null || c.cd.style.getPropertyValue(COOLDOWN_ANGLE) !== angle)) {
    if (angle === "") c.cd.style.removeProperty(COOLDOWN_ANGLE);
    else c.cd.style.setProperty(COOLDOWN_ANGLE, angle);
  }
  if (same) {
    last.cooldown = cooldown;
    last.cooldownIn = item?.cooldown;
    return;
  }
  c.key = slotLooks(item, fillable);
  const el = c.el;
  setBackground(c.icon, item && typeof item.icon === "string" ? item.icon : null);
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
  setAttr(el, "aria-label", label);
}
