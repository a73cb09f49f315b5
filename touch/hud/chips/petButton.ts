// The pet button: the pet's picture, a face badge, the food bar, the hunger mark and the scent countdown (or
// the trip it is on), and the toast of a lure note, shown once per note.

import { cssUrl } from "../../../classic/art/pictureAddress";
import { CLASSIC_PET_ICON } from "../../../classic/art/pictureIcons";
import type { HudState, PetState } from "../../../host/contract/contract";
import { tr } from "../../../lang/kitStrings";
import { setAttr, setBackground, setStyle, setText, toggleClass } from "../../dom/domWrite";
import { scentLabel } from "../../settings/scentLabel";
import { HUD_ICONS, lineIcon } from "../../style/hudTables";
import type { HudFrame } from "../frame";

/** How long a lure toast stays, ms. */
export const LURE_TOAST_MS = 5000;
/** The face badge without a picture of the pet. */
const FACE_DARK = "rgba(0,0,0,0.55)";

const text = (v: unknown): string | null => (typeof v === "string" ? v : null);
const finite = (v: unknown): number | null => (typeof v === "number" && Number.isFinite(v) ? v : null);

/** What the scent corner shows: the trip ("→n" going, "↩n" returning) or the time left; empty while unscented. */
export function petScentText(pet: PetState | null | undefined): string {
  const scent = pet?.scent;
  if (!scent || typeof scent !== "object" || scent.on !== true) return "";
  const trip = pet?.trip;
  if (trip && typeof trip === "object") {
    const n = finite(trip.n);
    if (trip.state === "going") return n !== null && n !== 0 ? `→${n}` : "→";
    if (trip.state === "returning") return n !== null ? `↩${n}` : "↩";
  }
  return scentLabel(scent);
}

/** The food bar's width in per cent, 0 to 100. */
export function foodPercent(food: unknown): number {
  return Math.round(Math.min(1, Math.max(0, finite(food) ?? 0)) * 100);
}

/** What the pet button's drawing takes from the pet, the menu and the actions. */
interface PetLooks {
  name: string;
  icon: string | null;
  entryIcon: string | null;
  offered: boolean;
  scentText: string;
  /** the food bar's width in per cent */
  food: number;
}

export class PetButton {
  private readonly hud: HudFrame;
  private icon: HTMLSpanElement | null = null;
  private face: HTMLSpanElement | null = null;
  private food: HTMLSpanElement | null = null;
  private scent: HTMLSpanElement | null = null;
  private line: SVGSVGElement | null = null;
  /** what was drawn last; null forces the next draw */
  private key: string | null = null;
  private lureNoteId: string | null = null;
  private lureToast: HTMLDivElement | null = null;
  private lureTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(hud: HudFrame) {
    this.hud = hud;
    hud.onDispose(() => this.dropToast());
  }

  /** The button's parts; it starts hidden. */
  build(): void {
    const hud = this.hud;
    const b = hud.buttons.get("pet");
    if (!b) return;
    const doc = hud.doc;
    const part = (cls: string): HTMLSpanElement => {
      const el = doc.createElement("span");
      el.className = cls;
      b.appendChild(el);
      return el;
    };
    const icon = part("w6t-icon");
    icon.style.inset = "14%";
    icon.style.borderRadius = "3px";
    icon.hidden = true;
    this.icon = icon;
    this.face = part("w6t-petface");
    const bar = part("w6t-petfood");
    this.food = doc.createElement("span");
    this.food.style.width = "0%";
    bar.appendChild(this.food);
    part("w6t-petmark").textContent = "!";
    this.scent = part("w6t-petscent");
    this.scent.setAttribute("translate", "no");
    b.classList.add("w6t-absent", "w6t-nopet");
  }

  /** Forgets what was drawn, so that the next draw writes everything. */
  forget(): void {
    this.key = null;
  }

  draw(pet: HudState["pet"] | null): void {
    const p = pet && typeof pet === "object" ? pet : null;
    this.drawLure(p);
    const hud = this.hud;
    const b = hud.buttons.get("pet");
    if (!b) return;
    const name = text(p?.name) ?? "";
    const icon = text(p?.icon) || null;
    const scentText = petScentText(p);
    const food = foodPercent(p?.food);
    const hungry = p?.hungry === true;
    // the menu's rendering binds the entry and draws the pet again when it changes
    const entry = hud.petEntry;
    const entryIcon = text(entry?.icon) || null;
    const offered = (p !== null && typeof hud.actions.openPet === "function") || (!hud.portrait && entry !== null);
    const key = p
      ? `1|${name}|${icon ?? ""}|${(finite(p.food) ?? 0).toFixed(3)}|${hungry}|${scentText}|${offered}|${entryIcon ?? ""}`
      : `0|${offered}|${entryIcon ?? ""}`;
    if (key !== this.key) {
      this.key = key;
      this.drawButton(b, p, { name, icon, entryIcon, offered, scentText, food });
    }
    // after the button's absence is drawn: the caption hides with it
    hud.setCaption("pet", "Pet");
  }

  private drawButton(b: HTMLButtonElement, p: PetState | null, looks: PetLooks): void {
    const { name, icon, entryIcon, offered, scentText, food } = looks;
    toggleClass(b, "w6t-absent", !offered);
    toggleClass(b, "w6t-nopet", !p);
    this.drawPicture(b, icon, entryIcon);
    toggleClass(b, "w6t-petown", icon !== null);
    toggleClass(b, "w6t-scented", scentText !== "");
    if (this.scent) setText(this.scent, scentText);

    if (!p) {
      if (this.food) setStyle(this.food, "width", "0%");
      toggleClass(b, "w6t-hungry", false);
      setAttr(b, "aria-label", tr("Pet"));
      b.removeAttribute("title");
      return;
    }
    if (this.face) {
      if (icon) {
        setBackground(this.face, icon);
        if (!icon.includes(" / ")) setStyle(this.face, "background-size", "cover");
      } else {
        setBackground(this.face, FACE_DARK);
      }
    }
    if (this.food) setStyle(this.food, "width", `${food}%`);
    toggleClass(b, "w6t-hungry", p.hungry === true);
    let label = `${name} - ${tr("food")} ${food}%`;
    let title = `${name}  ${tr("Food")}: ${food}%`;
    if (scentText !== "") {
      label += ` - ${tr("scent")} ${scentText}`;
      title += `  ${tr("Scent")}: ${scentText}`;
    }
    setAttr(b, "aria-label", label);
    setAttr(b, "title", title);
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

  /** A new note replaces the toast; no note takes it away at once. */
  private drawLure(pet: PetState | null): void {
    const note = pet?.lureNote;
    const id =
      note && typeof note === "object" && (typeof note.id === "string" || typeof note.id === "number")
        ? String(note.id)
        : null;
    if (id === null || typeof note?.text !== "string") {
      this.dropToast();
      return;
    }
    if (id === this.lureNoteId) return;
    this.lureNoteId = id;
    this.dropToast();
    const toast = this.hud.doc.createElement("div");
    toast.className = "w6t-autotoast w6t-luretoast";
    if (note.hint === true) toast.setAttribute("data-hint", "");
    toast.textContent = note.text;
    this.hud.element.appendChild(toast);
    this.lureToast = toast;
    this.lureTimer = setTimeout(() => this.dropToast(), LURE_TOAST_MS);
  }

  private dropToast(): void {
    if (this.lureTimer) clearTimeout(this.lureTimer);
    this.lureTimer = null;
    this.lureToast?.remove();
    this.lureToast = null;
  }
}
