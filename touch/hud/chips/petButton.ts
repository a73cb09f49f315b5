// The pet button's frame: whether it shows, and its picture. The button shows for a pet that the player can
// open, and sideways also for the Menu's pet entry without a pet; that much (and the caption that hides with
// it) is drawn at once on every push. What a pet adds on top (its face, food bar, hunger mark, scent and lure
// toast) comes with the chips' drawing (petLooks.ts), which puts its parts right after the picture.

import { CLASSIC_PET_ICON, cssUrl } from "../../../classic/art/classicArt";
import type { HudState, PetState } from "../../../host/contract/contract";
import { tr } from "../../../lang/kitStrings";
import { setBackground, setStyle, toggleClass } from "../../dom/domWrite";
import { HUD_ICONS, lineIcon } from "../../style/hudTables";
import type { HudFrame } from "../frame";

const text = (v: unknown): string | null => (typeof v === "string" ? v : null);

/** The button and its picture layer, which the pet's drawing puts its parts after. */
export interface PetFrame {
  readonly button: HTMLButtonElement | null;
  readonly icon: HTMLSpanElement | null;
}

export class PetButton implements PetFrame {
  private readonly hud: HudFrame;
  button: HTMLButtonElement | null = null;
  icon: HTMLSpanElement | null = null;
  private line: SVGSVGElement | null = null;
  /** what was drawn last; null forces the next draw */
  private key: string | null = null;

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

  /** Forgets what was drawn, so that the next draw writes everything. */
  forget(): void {
    this.key = null;
  }

  /** Whether the button shows and its picture; the pet as a record, or null. */
  draw(pet: HudState["pet"] | null): PetState | null {
    const p = pet && typeof pet === "object" ? pet : null;
    const hud = this.hud;
    const b = this.button;
    if (!b) return p;
    const own = (p && text(p.icon)) || null;
    // the menu's rendering binds the entry and draws the pet again when it changes
    const entry = hud.petEntry;
    const entryIcon = text(entry?.icon) || null;
    const offered = (p !== null && typeof hud.actions.openPet === "function") || (!hud.portrait && entry !== null);
    const key = `${offered}|${p !== null}|${own ?? ""}|${entryIcon ?? ""}`;
    if (key !== this.key) {
      this.key = key;
      toggleClass(b, "w6t-absent", !offered);
      toggleClass(b, "w6t-nopet", !p);
      this.drawPicture(b, own, entryIcon);
    }
    // after the button's absence is drawn: the caption hides with it
    hud.setCaption("pet", "Pet");
    return p;
  }

  /** The pet's own picture, else the pet entry's, else the classic one; without any, the line picture. */
  private drawPicture(b: HTMLButtonElement, own: string | null, entryIcon: string | null): void {
    const hud = this.hud;
    const layer = this.icon;
    if (!layer) return;
    let picture = own ?? entryIcon;
    if (!picture && hud.atlas) picture = `${cssUrl(CLASSIC_PET_ICON)} center / 100% 100% no-repeat`;
    if (picture) {
      setBackground(layer, picture);
      if (!picture.includes(" / ")) setStyle(layer, "background-size", "cover");
      layer.hidden = false;
      this.line?.remove();
      return;
    }
    layer.hidden = true;
    this.line ??= lineIcon(hud.doc, HUD_ICONS.pet);
    if (!this.line.isConnected) b.appendChild(this.line);
  }
}
