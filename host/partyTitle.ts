// A transparent overlay over the title bar of the natively drawn party window, so that the window can be
// dragged like a HUD piece (it follows the party slot) and minimised or restored with a tap: a tap on the
// right part of the title minimises, a tap on the minimised window restores it.

import type { SendIntent } from "./contract/contract";
import type { SpineState } from "./neighbours";
import type { PieceSpot } from "./pcPieceSpots";
import { type PcPieceRecord, pieceRecord } from "./pcPieces";

/** The title bar's height when the client gives none, and the least height of the overlay, px. */
const TITLE_H = 20;
const TITLE_MIN_H = 12;
/** Where the minimise zone starts at the latest, as a part of the window's width. */
const MINIMISE_PART = 62 / 96;
/** While the party is dragged the pieces follow at most this often, ms. */
export const DRAG_PLACE_MS = 33;

export type PartyOverlayMode = "title" | "open" | null;

/** What the overlay needs of the page. */
export interface PartyTitleParts {
  spine: Pick<SpineState, "hudCustomizing">;
  send: SendIntent;
  /** where a slot piece goes (the PC piece placement's) */
  spot(name: string, piece: PcPieceRecord): PieceSpot | null;
  layer: { dragSlot(id: string, press: PointerEvent, onTap?: () => void): void };
  /** places the pieces again from the last table */
  placeAgain(): void;
  doc?: Document;
}

export class PartyTitle {
  private overlay: HTMLElement | null = null;
  private key = "";
  partyOverlayMode: PartyOverlayMode = null;
  minimiseFrom = 0;
  private readonly doc: Document;

  constructor(private readonly parts: PartyTitleParts) {
    this.doc = parts.doc ?? document;
  }

  /** Places the overlay over the party window's title, or over the minimised window; hides it otherwise. */
  readonly partyTitleOverlay = (table: Record<string, unknown>): void => {
    const party = pieceRecord(table.pcparty);
    const open = pieceRecord(table.pcpartyopen);
    let rect: { x: number; y: number; w: number; h: number } | null = null;
    let mode: PartyOverlayMode = null;
    if (party && !this.parts.spine.hudCustomizing) {
      let spot: PieceSpot | null = null;
      if (party.min) spot = open ? this.parts.spot("pcpartyopen", open) : null;
      else if (party.vis) spot = this.parts.spot("pcparty", party);
      if (spot && !spot.hidden) {
        if (party.min && open) {
          mode = "open";
          rect = { x: spot.x, y: spot.y, w: open.w, h: open.h };
        } else {
          mode = "title";
          rect = { x: spot.x, y: spot.y, w: party.w, h: Math.max(TITLE_MIN_H, party.tb ?? TITLE_H) };
          this.minimiseFrom = Math.min(party.xl ?? party.w, party.w * MINIMISE_PART);
        }
      }
    }
    this.partyOverlayMode = mode;
    if (!rect && !this.overlay) return;
    const overlay = this.overlay ?? this.make();
    const key = rect ? `${rect.x},${rect.y},${rect.w},${rect.h}` : "";
    if (key === this.key) return;
    this.key = key;
    if (!rect) {
      overlay.style.display = "none";
      return;
    }
    const s = overlay.style;
    s.left = `${rect.x}px`;
    s.top = `${rect.y}px`;
    s.width = `${rect.w}px`;
    s.height = `${rect.h}px`;
    s.display = "block";
  };

  private make(): HTMLElement {
    const el = this.doc.createElement("div");
    el.className = "w6h-partytitle";
    const s = el.style;
    s.position = "fixed";
    s.zIndex = "19";
    s.background = "transparent";
    s.pointerEvents = "auto";
    s.touchAction = "none";
    s.display = "none";
    el.addEventListener("contextmenu", (event) => event.preventDefault());
    el.addEventListener("pointerdown", (event) => this.press(el, event));
    // In the HUD element, just under the kit's root: the touch controls and every window that the page opens
    // lie over it and take their own touches, as they lie over the party window that the client draws.
    (this.doc.getElementById("hud") ?? this.doc.body).appendChild(el);
    this.overlay = el;
    return el;
  }

  /** A press drags the party slot; a tap minimises (on the title's right part) or restores. */
  private press(el: HTMLElement, event: PointerEvent): void {
    const mode = this.partyOverlayMode;
    if (mode === null || event.button !== 0) return;
    event.preventDefault();
    const at = event.clientX - el.getBoundingClientRect().left;
    const { send, layer, placeAgain } = this.parts;
    layer.dragSlot("party", event, () => {
      if (mode === "open") send("partyMax", []);
      else if (at >= this.minimiseFrom) send("partyMin", []);
    });
    const view = this.doc.defaultView;
    if (!view) return;
    const pointer = event.pointerId;
    let placedAt = event.timeStamp;
    const move = (e: PointerEvent): void => {
      if (e.pointerId !== pointer || e.timeStamp - placedAt < DRAG_PLACE_MS) return;
      placedAt = e.timeStamp;
      placeAgain();
    };
    const end = (e: PointerEvent): void => {
      if (e.pointerId !== pointer) return;
      view.removeEventListener("pointermove", move);
      view.removeEventListener("pointerup", end);
      view.removeEventListener("pointercancel", end);
      placeAgain();
    };
    view.addEventListener("pointermove", move);
    view.addEventListener("pointerup", end);
    view.addEventListener("pointercancel", end);
  }
}
