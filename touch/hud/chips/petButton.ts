// The pet button's frame: whether it shows. The button shows for a pet that the player can open, and sideways
// also for the Menu's pet entry without a pet; that much (and the caption that hides with it) is drawn at once
// on every push. Its picture and what a pet adds on top (its face, food bar, hunger mark, scent and lure toast)
// come with the chips' drawing (petLooks.ts), which puts its parts right after the picture layer.

import type { HudState, PetState } from "../../../host/contract/contract";
import { tr } from "../../../lang/kitStrings";
import { toggleClass } from "../../dom/domWrite";
import type { HudFrame } from "../frame";

const text = (v: unknown): string | null => (typeof v === "string" ? v : null);

/** The button and its picture layer, which the pet's drawing puts its parts after. */
export interface PetFrame {
  readonly button: HTMLButtonElement | null;
  readonly icon: HTMLSpanElement | null;
}

/** What one push shows of the pet: whether the button shows, the pet, and the pictures it may show. */
export interface PetShown {
  offered: boolean;
  pet: PetState | null;
  own: string | null;
  entryIcon: string | null;
}

export class PetButton implements PetFrame {
  private readonly hud: HudFrame;
  button: HTMLButtonElement | null = null;
  icon: HTMLSpanElement | null = null;

  constructor(hud: HudFrame) {
    this.hud = hud;
  }

  /** The picture layer; the button starts hidden, labelled as it is without a pet. */
  build(): void {
    const hud = this.hud;
    const b = hud.buttons.get("pet");
    if (!b) return;
    this.button = b;
    const icon = hud.doc.createElement("span");
    icon.className = "w6t-icon";
    icon.style.inset = "14%";
    icon.style.borderRadius = "3px";
    icon.hidden = true;
    b.appendChild(icon);
    this.icon = icon;
    b.classList.add("w6t-absent", "w6t-nopet");
    b.setAttribute("aria-label", tr("Pet"));
  }

  /** Shows the button or not, and its caption with it; what the push shows of the pet. */
  draw(pet: HudState["pet"] | null): PetShown {
    const p = pet && typeof pet === "object" ? pet : null;
    const hud = this.hud;
    // the menu's rendering binds the entry and draws the pet again when it changes
    const entry = hud.petEntry;
    const offered = (p !== null && typeof hud.actions.openPet === "function") || (!hud.portrait && entry !== null);
    const shown: PetShown = { offered, pet: p, own: (p && text(p.icon)) || null, entryIcon: text(entry?.icon) || null };
    const b = this.button;
    if (!b) return shown;
    toggleClass(b, "w6t-absent", !offered);
    toggleClass(b, "w6t-nopet", !p);
    // after the button's absence is drawn: the caption hides with it
    hud.setCaption("pet", "Pet");
    return shown;
  }
}
