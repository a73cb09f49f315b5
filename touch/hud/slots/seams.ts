// What the slots and the context button ask of the view's other features: the item action that may be waiting
// for a slot as its target, the slot menu and the slot picker, one-time tips and the tap streak. Each seam reads
// the frame's feature record when it is used, so a feature that plugs in later is found; until then it does
// nothing.

import type { SlotBar, SlotRef } from "../../../host/contract/contract";
import type { HudFeatures, SlotMenuOwner, SlotTargetOffer } from "../frame";

export type { SlotMenuOwner, SlotTargetOffer } from "../frame";

export interface SlotSeams {
  pendingTarget(): string | null;
  offerTarget(offer: SlotTargetOffer): boolean;
  openSlotMenu(control: SlotMenuOwner, ref: SlotRef): void;
  closeSlotMenu(hideInfo: boolean): void;
  slotMenuOwner(): SlotMenuOwner | null;
  openPicker(bar: SlotBar, slot: number, replace: boolean, anchorId: string): void;
  showHint(id: string, text: string, anchorId: string): boolean;
  tapStreak(key: string): boolean;
}

/** The seams over a feature record. */
export function seamsOf(features: HudFeatures): SlotSeams {
  return {
    pendingTarget: () => features.items?.pendingTarget() ?? null,
    offerTarget: (offer) => features.items?.offerTarget(offer) ?? false,
    openSlotMenu: (control, ref) => features.slotMenu?.openSlotMenu(control, ref),
    closeSlotMenu: (hideInfo) => features.slotMenu?.closeSlotMenu(hideInfo),
    slotMenuOwner: () => features.slotMenu?.slotMenuOwner() ?? null,
    openPicker: (bar, slot, replace, anchorId) => features.slotMenu?.openPicker(bar, slot, replace, anchorId),
    showHint: (id, text, anchorId) => features.tips?.showHint(id, text, anchorId) ?? false,
    tapStreak: (key) => features.tips?.tapStreak(key) ?? false,
  };
}

/** The seams of a view that has none of those features. */
export function noSlotSeams(): SlotSeams {
  return seamsOf({});
}
