// A stand-in for the layer's sheet operations in the unit tests of the host sheets: it draws the open
// sheet into a body of the test document at once (no art, scale 1), draws it again on a refresh, and
// records the item action sheets and the unhidden pieces.

import type { ItemAction, ItemHead, TargetOffer } from "../../../touch/api";
import { FakeClassicSheet } from "../../testing/fakeClassicSheet";

export interface ShownActions {
  head: ItemHead;
  actions: readonly ItemAction[];
  pick(id: string, offer?: TargetOffer): void;
}

export class FakeSheetLayer extends FakeClassicSheet {
  readonly actions: ShownActions[] = [];
  readonly unhidden: string[] = [];

  /** How many sheets were opened. */
  get opens(): number {
    return this.opened.length;
  }

  showItemActions(
    head: ItemHead,
    actions: readonly ItemAction[],
    onPick: (id: string, offer?: TargetOffer) => void,
  ): void {
    this.actions.push({ head, actions, pick: onPick });
  }

  unhide(id: string): boolean {
    this.unhidden.push(id);
    return true;
  }
}
