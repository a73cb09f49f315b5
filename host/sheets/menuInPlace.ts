// An item menu that stands in a window's place: shown once its details arrive, it brings the window back when
// the player picks from it or dismisses it while it is still wanted.

import type { ItemAction, ItemHead, TargetOffer } from "../../touch/api";
import type { TipLine } from "./itemTips";
import type { SheetLayer } from "./sheetHost";

/** The item menu of the layer, with its pick and its dismissal. */
export interface ItemMenuLayer {
  showItemActions(
    item: ItemHead,
    actions: readonly ItemAction[],
    onPick: (id: string, offer?: TargetOffer) => void,
    onDismiss?: () => void,
  ): void;
}

/** What a window that puts item menus in its place needs of the layer. */
export type MenuWindowLayer = SheetLayer & ItemMenuLayer & { closeClassicSheet(id: string): void };

/** A menu's detail lines, perhaps still on their way. */
export type Details = readonly TipLine[] | Promise<readonly TipLine[]> | null | undefined;

/** The window a menu stands in for. */
export interface MenuOwner {
  /** the menu is up instead of the window; the owner clears it when the game takes the window away */
  confirming: boolean;
  /** draws the window again */
  back(): void;
}

/** Shows the menu once its details arrive; a pick, or a dismissal while the menu is still wanted, ends it. */
export function showMenuInPlace(
  layer: ItemMenuLayer,
  owner: MenuOwner,
  head: ItemHead,
  details: Details,
  actions: readonly ItemAction[],
  onPick: (id: string, amount?: number) => void,
): void {
  owner.confirming = true;
  void Promise.resolve(details).then((lines) => {
    if (Array.isArray(lines) && lines.length > 0) head.details = lines;
    layer.showItemActions(
      head,
      actions,
      (id, offer) => {
        owner.confirming = false;
        onPick(id, offer?.amount);
        owner.back();
      },
      () => {
        if (!owner.confirming) return;
        owner.confirming = false;
        owner.back();
      },
    );
  });
}
