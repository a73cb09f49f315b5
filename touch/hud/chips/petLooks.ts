// The pet button's looks: its picture while it shows, and what a pet adds: a face badge, the food bar, the
// hunger mark and the scent countdown (or the trip it is on), made for the first pet shown, the label, and the
// toast of a lure note, shown once per note. Whether the button shows is its frame's (petButton.ts).

import { CLASSIC_PET_ICON } from "../../../classic/art/menuPictures";
import { cssUrl } from "../../../classic/art/pictureAddress";
import type { PetState } from "../../../host/contract/contract";
import { tr } from "../../../lang/kitStrings";
import { setAttr, setBackground, setStyle, setText, toggleClass } from "../../dom/domWrite";
import { scentLabel } from "../../settings/scentLabel";
import { HUD_ICONS, lineIcon } from "../../style/hudTables";
import type { HudFrame } from "../frame";
import type { PetFrame, PetShown } from "./petButton";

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

/** The parts a pet adds to the button. */
interface PetParts {
  face: HTMLSpanElement;
  /** the food bar's fill */
  fill: HTMLSpanElement;
  scent: HTMLSpanElement;
}

export class PetLooks {
  /** what was drawn last; null forces the next draw */
  private key: string | null = null;
  private parts: PetParts | null = null;
  /** the pictures last drawn; null forces the next draw */
  private pictured: string | null = null;
  private line: SVGSVGElement | null = null;
  private lureNoteId: string | null = null;
  private lureToast: HTMLDivElement | null = null;
  private lureTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly hud: HudFrame,
    private readonly frame: PetFrame,
  ) {
    hud.onDispose(() => this.dropToast());
  }

  /** Forgets what was drawn, so that the next draw writes everything. */
  forget(): void {
    this.key = null;
    this.pictured = null;
  }

  draw(shown: PetShown): void {
    const p = shown.pet;
    this.drawLure(p);
    const b = this.frame.button;
    if (!b) return;
    // the picture follows while the button shows: a hidden one keeps the last
    const pictured = `${shown.own ?? ""}|${shown.entryIcon ?? ""}`;
    if (shown.offered && pictured !== this.pictured) {
      this.pictured = pictured;
      this.drawPicture(b, shown.own, shown.entryIcon);
    }
    if (p && !this.parts) this.parts = this.makeParts(b);
    const name = text(p?.name) ?? "";
    const icon = text(p?.icon) || null;
    const scentText = petScentText(p);
    const food = foodPercent(p?.food);
    const key = p
      ? `1|${name}|${icon ?? ""}|${(finite(p.food) ?? 0).toFixed(3)}|${p.hungry === true}|${scentText}`
      : "0";
    if (key === this.key) return;
    this.key = key;
    const parts = this.parts;
    toggleClass(b, "w6t-petown", icon !== null);
    toggleClass(b, "w6t-scented", scentText !== "");
    if (parts) setText(parts.scent, scentText);
    if (!p || !parts) {
      if (parts) setStyle(parts.fill, "width", "0%");
      toggleClass(b, "w6t-hungry", false);
      setAttr(b, "aria-label", tr("Pet"));
      b.removeAttribute("title");
      return;
    }
    if (icon) {
      setBackground(parts.face, icon);
      if (!icon.includes(" / ")) setStyle(parts.face, "background-size", "cover");
    } else {
      setBackground(parts.face, FACE_DARK);
    }
    setStyle(parts.fill, "width", `${food}%`);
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
    const layer = this.frame.icon;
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

  /** The face, the food bar, the hunger mark and the scent corner, right after the picture layer. */
  private makeParts(b: HTMLButtonElement): PetParts {
    const doc = this.hud.doc;
    const part = (cls: string): HTMLSpanElement => {
      const el = doc.createElement("span");
      el.className = cls;
      return el;
    };
    const face = part("w6t-petface");
    const bar = part("w6t-petfood");
    const fill = doc.createElement("span");
    fill.style.width = "0%";
    bar.appendChild(fill);
    const mark = part("w6t-petmark");
    mark.textContent = "!";
    const scent = part("w6t-petscent");
    scent.setAttribute("translate", "no");
    // after the picture, before the line picture the frame may add: the same order whenever they come
    const icon = this.frame.icon;
    if (icon?.parentNode === b) icon.after(face, bar, mark, scent);
    else b.prepend(face, bar, mark, scent);
    return { face, fill, scent };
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
