// The item in the player's hand: a chip at the top of the screen that puts it back into the bag, or, when the
// bag is full, offers what can be done with it. The inventory, while open, shows the held item itself.

import { tr } from "../lang/kitStrings";
import type { ItemAction, ItemHead } from "../touch/api";
import type { SendIntent } from "./contract/contract";
import { pushedNumber, pushedRecord, pushedText } from "./contract/pushed";

/** The held item as the chip reads it. */
export interface HeldRecord {
  name: string;
  icon: unknown;
  count: number;
  room: boolean;
  drop: boolean;
}

/** What the inventory takes of the held item. */
export interface HeldForInventory {
  icon: unknown;
  count: number;
  room: boolean;
}

/** The inventory sheet, once it exists: it shows the held item while open. */
export interface HeldInventory {
  setHeld?(held: HeldForInventory | null): void;
  /** a flag (a function giving it is taken too) */
  readonly isOpen?: boolean | (() => boolean);
  /** set by the spine: the held item was tapped inside the inventory with a full bag */
  onHeldFull?: () => void;
}

/** A window's open flag, a flag or a function giving it. */
export function openFlag(window: { readonly isOpen?: boolean | (() => boolean) } | null | undefined): boolean {
  const open = window?.isOpen;
  return typeof open === "function" ? open.call(window) === true : open === true;
}

/** What the chip needs of the page. */
export interface HeldChipParts {
  layer: {
    showItemActions(item: ItemHead, actions: readonly ItemAction[], onPick: (id: string) => void): void;
  };
  send: SendIntent;
  /** an icon record as a style background, none while its atlas loads (through the host icon cutter) */
  iconOf: (icon: unknown) => string | null;
  /** the inventory sheet, once it exists */
  inventory?: () => object | null | undefined;
  doc?: Document;
}

/** The held field of a push; a field of the wrong shape reads as nothing held. */
export function heldRecord(held: unknown): HeldRecord | null {
  const record = pushedRecord(held);
  if (!record) return null;
  return {
    name: pushedText(record.name) ?? "",
    icon: record.icon,
    count: pushedNumber(record.count) ?? 1,
    room: record.room === true,
    drop: record.drop === true,
  };
}

const stopEvent = (event: Event): void => event.stopPropagation();

export class HeldChip {
  private last: HeldRecord | null = null;
  private chip: HTMLButtonElement | null = null;
  private shown = "";
  private readonly doc: Document;

  constructor(private readonly parts: HeldChipParts) {
    this.doc = parts.doc ?? document;
  }

  /** The held item of a push: the chip, and the inventory's copy. */
  heldState(held: unknown): void {
    const record = heldRecord(held);
    this.last = record;
    const inventory = this.parts.inventory?.() as HeldInventory | null | undefined;
    inventory?.setHeld?.(record ? { icon: record.icon, count: record.count, room: record.room } : null);
    const shownHere = record !== null && !openFlag(inventory);
    const icon = shownHere ? this.parts.iconOf(record.icon) : null;
    const key = shownHere ? `${record.name}|${record.count}|${record.room}|${icon ?? ""}` : "";
    if (key === this.shown) return;
    this.shown = key;
    if (!shownHere) {
      if (this.chip) this.chip.style.display = "none";
      return;
    }
    const chip = this.chip ?? this.make();
    chip.style.display = "flex";
    const doc = this.doc;
    const caption = doc.createElement("span");
    caption.className = "w6h-held-cap";
    caption.textContent = tr("In hand");
    const box = doc.createElement("span");
    box.className = "w6h-held-icon";
    if (icon) box.style.backgroundImage = icon;
    const back = doc.createElement("span");
    back.textContent = tr("Put back");
    chip.replaceChildren(caption, box, back);
    chip.setAttribute("aria-label", `${tr("In hand")}: ${record.name} - ${tr("Put back")}`);
  }

  /** A key of the inventory the chip defers to: whether it is there and open. */
  readonly pushKey = (): string => {
    const inventory = this.parts.inventory?.() as HeldInventory | null | undefined;
    return (inventory ? "i" : "-") + (openFlag(inventory) ? "o" : "-");
  };

  /** The held item's two actions: into the bag, or dropped where the player stands. */
  heldActions(held: HeldRecord): void {
    const head: ItemHead = {
      name: held.name,
      icon: this.parts.iconOf(held.icon),
      count: held.count > 1 ? held.count : null,
      details: [
        {
          text: held.room ? tr("This item is in your hand.") : tr("Your bag is full, so this item stays in your hand."),
          color: "#ffa500",
        },
      ],
    };
    const bag: ItemAction = held.room
      ? { id: "bag", label: tr("Put in the bag") }
      : { id: "bag", label: tr("Put in the bag"), enabled: false, note: tr("the bag is full") };
    const drop: ItemAction = held.drop
      ? { id: "drop", label: tr("Drop it here"), tone: "danger" }
      : { id: "drop", label: tr("Drop it here"), enabled: false, note: tr("it cannot be dropped") };
    this.parts.layer.showItemActions(head, [bag, drop], (id) => this.parts.send("heldAct", [id]));
  }

  /** The inventory's answer when the player asks to put the held item away and the bag is full. */
  readonly onHeldFull = (): void => {
    if (this.last) this.heldActions(this.last);
  };

  private make(): HTMLButtonElement {
    const chip = this.doc.createElement("button");
    chip.type = "button";
    chip.className = "w6h-held";
    chip.setAttribute("translate", "no");
    chip.addEventListener("pointerdown", stopEvent);
    chip.addEventListener("touchstart", stopEvent, { passive: true });
    chip.addEventListener("click", (event) => {
      event.stopPropagation();
      event.preventDefault();
      const held = this.last;
      if (!held) return;
      if (held.room) this.parts.send("heldAct", ["bag"]);
      else this.heldActions(held);
    });
    this.doc.body.appendChild(chip);
    this.chip = chip;
    return chip;
  }
}
