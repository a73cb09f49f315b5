// The PC-look item slot and the chip of the item in hand, built from the art kit; without art they draw flat
// colours. Only the panels that show items use them, so they stay out of the first screen's code.

import { textUnits, tr } from "../../lang/kitStrings";
import { partBackground } from "./artBackground";
import { FLAT_GRADIENT } from "./flatLook";
import { element, onTap } from "./kitDom";
import { classicTextButton } from "./textButton";
import type { WindowArtPart } from "./windowArt";

/** An item held in the hand, as the chips take it. */
export interface HeldItem {
  /** style background of the item's icon, or null while it loads */
  icon?: string | null;
  count?: number | null;
}

export interface HeldChipLook {
  caption: string;
  action: string;
  icon: string | null;
  /** only when above 1 */
  count: number | null;
}

/** What the chip of the item in hand shows, or null when nothing is held. */
export function heldChip(item: HeldItem | null | undefined): HeldChipLook | null {
  if (!item) return null;
  const count = typeof item.count === "number" && item.count > 1 ? item.count : null;
  return { caption: tr("In hand"), action: tr("Put back"), icon: item.icon ?? null, count };
}

function coverIcon(el: HTMLElement, icon: string | null | undefined): boolean {
  if (!icon) return false;
  el.style.background = icon;
  el.style.backgroundSize = "cover";
  return true;
}

/** The PC-look chip of the item in hand: caption, icon, count and a "Put back" button; null when nothing is held. */
export function classicHeldChip(
  doc: Document,
  atlas: string | null,
  item: HeldItem | null | undefined,
  look: { k: number; size: number },
  onTapChip: () => void,
): HTMLDivElement | null {
  const shown = heldChip(item);
  if (!shown) return null;
  const { k } = look;
  const chip = element(doc, "div", "w6t-cheld");
  chip.setAttribute("data-held", "1");
  const caption = element(doc, "span", "w6t-cheldcap");
  caption.textContent = shown.caption;
  caption.style.fontSize = `${Math.max(11, Math.round(10 * k))}px`;
  const box = element(doc, "div", "w6t-cheldicon");
  const side = Math.max(16, look.size);
  box.style.width = `${side}px`;
  box.style.height = `${side}px`;
  if (!coverIcon(box, shown.icon)) box.style.background = FLAT_GRADIENT;
  if (shown.count !== null) {
    const count = element(doc, "span", "w6t-cheldcount");
    count.textContent = String(shown.count);
    box.append(count);
  }
  // The chip and its button each act, once per tap.
  const button = classicTextButton(
    doc,
    atlas,
    {
      kind: "btn18",
      on: true,
      label: "Put back",
      k,
      width: Math.max(56, Math.round((textUnits(shown.action) * 6.2 + 18) * k)),
    },
    onTapChip,
  );
  button.setAttribute("data-held-put", "1");
  chip.append(caption, box, button);
  onTap(chip, onTapChip);
  return chip;
}

/** What an item slot shows. */
export interface ClassicSlotItem {
  icon?: string | null;
  count?: number | null;
  grade?: number | null;
  dim?: boolean;
}

/** A square PC-look item slot: the frame, the icon, the count above 1 and the "+N" grade above 0. */
export function classicSlot(
  doc: Document,
  frame: WindowArtPart | null,
  item: ClassicSlotItem | null,
  size: number,
  onClick: () => void,
): HTMLButtonElement {
  const slot = element(doc, "button", item?.dim ? "w6t-cslot w6t-dim" : "w6t-cslot");
  slot.type = "button";
  slot.style.width = `${size}px`;
  slot.style.height = `${size}px`;
  const frameLayer = element(doc, "div", "w6t-cframe");
  frameLayer.style.background = frame ? partBackground(frame) : FLAT_GRADIENT;
  slot.append(frameLayer);
  if (item?.icon) {
    const iconLayer = element(doc, "div", "w6t-cicon");
    coverIcon(iconLayer, item.icon);
    slot.append(iconLayer);
  }
  if (typeof item?.count === "number" && item.count > 1) {
    const count = element(doc, "span", "w6t-ccount");
    count.textContent = String(item.count);
    count.style.fontSize = `${Math.max(11, Math.round(size / 4.2))}px`;
    slot.append(count);
  }
  if (typeof item?.grade === "number" && item.grade > 0) {
    const grade = element(doc, "span", "w6t-cgrade");
    grade.textContent = `+${item.grade}`;
    grade.style.fontSize = `${Math.max(10, Math.round(size / 4.6))}px`;
    slot.append(grade);
  }
  onTap(slot, onClick);
  return slot;
}
