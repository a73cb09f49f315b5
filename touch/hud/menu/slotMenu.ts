// The slot menu: "Replace" and "Remove" floating beside a slot held long enough to show its information. It
// is not a sheet: it goes when one of its buttons is pressed, a press lands outside it, five seconds pass,
// the slot's information ends, another slot menu opens or the view goes.

import { classicTextButton } from "../../../classic/art/textButton";
import type { SlotRef } from "../../../host/contract/contract";
import { textUnits, tr } from "../../../lang/kitStrings";
import { px } from "../../dom/domWrite";
import { installSheetPartsStyle } from "../../sheets/sheetParts.css";
import type { HudFrame, SlotMenuOwner } from "../frame";
import { pickerFor, slotMenuAllowed } from "./pickRules";

/** The menu closes by itself after this long, ms. */
export const SLOT_MENU_MS = 5000;
/** Gap under the slot, the lift above it when there is no room below, and the margin to the root's edges, px. */
export const SLOT_MENU_GAP = 8;
export const SLOT_MENU_LIFT = 40;
export const SLOT_MENU_MARGIN = 4;
/** Scale of the PC-look buttons drawn from the HUD atlas. */
const BUTTON_SCALE = 2;

/** A rectangle in the root's coordinates. */
export interface RootRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where the menu stands: under the slot, or above it when it would end too low; always inside the root. */
export function slotMenuPlace(
  slot: RootRect,
  menu: { width: number; height: number },
  root: { width: number; height: number },
): { left: number; top: number } {
  let top = slot.top + slot.height + SLOT_MENU_GAP;
  if (top + menu.height > root.height - SLOT_MENU_MARGIN) top = slot.top - SLOT_MENU_LIFT - menu.height;
  top = Math.max(SLOT_MENU_MARGIN, top);
  const centre = slot.left + slot.width / 2;
  const left = Math.max(
    SLOT_MENU_MARGIN,
    Math.min(centre - menu.width / 2, root.width - menu.width - SLOT_MENU_MARGIN),
  );
  return { left, top };
}

/** What the menu asks of the feature that owns it. */
export interface SlotMenuHost {
  /** opens the slot picker (loaded on first use) */
  openPicker(bar: SlotRef["bar"], slot: number, replace: boolean, anchorId: string): void;
  /** the menu closed itself */
  closed(menu: SlotMenu): void;
}

export class SlotMenu {
  readonly owner: SlotMenuOwner;
  readonly element: HTMLDivElement;
  private readonly hud: HudFrame;
  private readonly host: SlotMenuHost;
  private readonly listen = new AbortController();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private open = true;

  constructor(hud: HudFrame, host: SlotMenuHost, owner: SlotMenuOwner, ref: SlotRef) {
    this.hud = hud;
    this.host = host;
    this.owner = owner;
    const doc = hud.doc;
    installSheetPartsStyle(doc);
    const menu = doc.createElement("div");
    menu.className = "w6t-slotmenu";
    this.element = menu;
    const anchorId = owner.el.dataset.id ?? "";
    if (pickerFor(hud.actions, ref.bar)) {
      menu.appendChild(
        this.button("Replace", () => {
          this.close(true);
          host.openPicker(ref.bar, ref.slot, true, anchorId);
        }),
      );
    }
    menu.appendChild(
      this.button("Remove", () => {
        this.close(true);
        hud.actions.moveSlot(ref, null);
      }),
    );
    hud.element.appendChild(menu);
    this.place();
    doc.addEventListener(
      "pointerdown",
      (e) => {
        const target = e.target as Element | null;
        if (target?.closest?.(".w6t-slotmenu")) return;
        this.close(true);
      },
      { capture: true, signal: this.listen.signal },
    );
    this.timer = setTimeout(() => {
      this.timer = null;
      this.close(true);
    }, SLOT_MENU_MS);
  }

  /** Whether a menu may open for the slot: the HUD is not locked and the slot holds something. */
  static allowed(hud: HudFrame, ref: SlotRef): boolean {
    return slotMenuAllowed(hud, ref);
  }

  /** Removes the menu; with hideInfo the native slot information goes too. */
  close(hideInfo: boolean): void {
    if (!this.open) return;
    this.open = false;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.listen.abort();
    this.element.remove();
    if (hideInfo) this.hud.actions.slotInfo(null);
    this.host.closed(this);
  }

  private button(label: string, press: () => void): HTMLButtonElement {
    const hud = this.hud;
    let b: HTMLButtonElement;
    if (hud.atlas) {
      const width = Math.round((textUnits(tr(label)) * 6.2 + 18) * BUTTON_SCALE);
      b = classicTextButton(hud.doc, hud.atlas, { kind: "btn22", on: false, label, k: BUTTON_SCALE, width }, press);
    } else {
      b = hud.doc.createElement("button");
      b.type = "button";
      b.className = "w6t-chip";
      b.textContent = tr(label);
      b.addEventListener("click", (e) => {
        e.stopPropagation();
        press();
      });
    }
    b.addEventListener("pointerdown", (e) => e.stopPropagation());
    return b;
  }

  /** Places the menu beside its slot, in the root's coordinates; one read pass, then the writes. */
  private place(): void {
    const root = this.hud.element.getBoundingClientRect();
    const slot = this.owner.el.getBoundingClientRect();
    const menu = this.element.getBoundingClientRect();
    const at = slotMenuPlace(
      { left: slot.left - root.left, top: slot.top - root.top, width: slot.width, height: slot.height },
      menu,
      root,
    );
    this.element.style.left = px(at.left);
    this.element.style.top = px(at.top);
  }
}
