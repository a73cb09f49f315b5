// What the slots and the context button ask of the view's other features: the item action that may be waiting
// for a slot as its target, the slot menu and the slot picker, one-time tips and the tap streak. Until the view
// holds those features every seam does nothing.

import type { SlotBar, SlotRef } from "../../host/contract/contract";

/** A slot offered to an item action that waits for a slot target. */
export interface SlotTargetOffer {
  kind: "quickSlot" | "skillSlot";
  /** the absolute slot number */
  slot: number;
}

/** The slot control as far as the slot menu needs to know it. */
export interface SlotMenuOwner {
  el: HTMLButtonElement;
}

export interface SlotSeams {
  /** the target kind a pending item action waits for (quickSlot, skillSlot, bagItem, ...), or null */
  pendingTarget(): string | null;
  /** offers a slot to the pending item action; true when it was taken */
  offerTarget(offer: SlotTargetOffer): boolean;
  /** opens the slot menu beside a held slot (nothing when the HUD is locked) */
  openSlotMenu(control: SlotMenuOwner, ref: SlotRef): void;
  /** closes the slot menu; with hideInfo it also hides the slot information */
  closeSlotMenu(hideInfo: boolean): void;
  /** the slot control whose menu is open, or null */
  slotMenuOwner(): SlotMenuOwner | null;
  /** opens the slot picker for a slot; the tip after a pick points at the button of anchorId */
  openPicker(bar: SlotBar, slot: number, replace: boolean, anchorId: string): void;
  /** shows a one-time tip at a button; true when shown */
  showHint(id: string, text: string, anchorId: string): boolean;
  /** counts a tap under the key; true when it makes three or more within 4 s */
  tapStreak(key: string): boolean;
}

/** The seams of a view that has none of those features yet. */
export function noSlotSeams(): SlotSeams {
  return {
    pendingTarget: () => null,
    offerTarget: () => false,
    openSlotMenu: () => {},
    closeSlotMenu: () => {},
    slotMenuOwner: () => null,
    openPicker: () => {},
    showHint: () => false,
    tapStreak: () => false,
  };
}
