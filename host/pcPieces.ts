// The PC pieces that the client draws itself (party window, buff row, school-war score, notices, the revive
// panels of the war modes, the gauges and the quest status) placed with the touch HUD: some follow a host
// slot, two get a transparent placeholder that the player can move in Customize HUD. The client hears each
// piece's offset from where it would draw it, and whether it is hidden, only when that changes.
//
// The placement runs on every push, but it reads the page's layout only when something it depends on moved:
// the piece table, the viewport, the orientation, the side inset, Customize HUD, or the style of a slot, a
// placeholder, the gauge or the page (seen by a mutation observer).

import { tr } from "../lang/kitStrings";
import { setStyle } from "../touch/dom/domWrite";
import type { SendIntent } from "./contract/contract";
import { pushedNumber, pushedRecord, samePushed } from "./contract/pushed";
import type { SpineState } from "./neighbours";
import {
  type GaugeBox,
  midPieceSpot,
  type PieceBox,
  type PiecePlace,
  type PieceSpot,
  questSpot,
  type SlotBox,
  slotPieceSpot,
} from "./pcPieceSpots";
import type { HudSlotCache } from "./slotCache";

/** Pieces that follow a layer slot: the slot and how the piece sits on it; mid is the middle of the screen. */
export const SLOT_PC_PIECES: ReadonlyMap<string, { slot: string; place: PiecePlace | "mid" }> = new Map([
  ["pcparty", { slot: "party", place: "corner" }],
  ["pcpartyopen", { slot: "party", place: "foot" }],
  ["pcbuffs", { slot: "buffs", place: "corner" }],
  ["pcswscore", { slot: "swscore", place: "centre" }],
  ["pcnotice", { slot: "notice", place: "centre" }],
  ["pcswrebirth", { slot: "", place: "mid" }],
  ["pctyrrebirth", { slot: "", place: "mid" }],
  ["pcctfrebirth", { slot: "", place: "mid" }],
] as const);

/** Pieces with a placeholder of their own: the Customize HUD label, and whether the player may hide it. */
export const HOST_PC_PIECES: ReadonlyMap<string, { label: string; hideable: boolean }> = new Map([
  ["pcgauges", { label: "HP / MP / SP / EXP", hideable: false }],
  ["pcquest", { label: "Quest status", hideable: true }],
]);

/** The most entries of a piece table looked at. */
const PIECES_MAX = 32;
const PIECE_FIELDS = ["x", "y", "w", "h", "on", "tapH", "min", "vis", "tb", "xl"] as const;

/**
 * The values a placement read, in order, kept between placements. Each value read is compared with the one
 * read at its place last time; the values are copied into a new list only from the first that differs.
 */
class ReadKey {
  private last: unknown[] = [];
  private next: unknown[] | null = null;
  private at = 0;

  start(): void {
    this.next = null;
    this.at = 0;
  }

  add(value: unknown): void {
    if (this.next === null) {
      if (this.at < this.last.length && this.last[this.at] === value) {
        this.at++;
        return;
      }
      this.next = this.last.slice(0, this.at);
    }
    this.next.push(value);
  }

  /** Whether the values read since `start` are the last ones; they are kept as the last ones from now. */
  end(): boolean {
    if (this.next === null && this.at === this.last.length) return true;
    this.last = this.next ?? this.last.slice(0, this.at);
    this.next = null;
    return false;
  }
}

/** What the placement needs of the touch layer. */
export interface PcPieceLayer {
  readonly upright: boolean;
  customizable(
    id: string,
    label: string,
    elements: () => Element | null,
    options: { hideable: boolean; corner?: boolean },
  ): () => void;
}

export interface PcPieceParts {
  layer: PcPieceLayer;
  slots: Pick<HudSlotCache, "cachedHudSlot">;
  spine: Pick<SpineState, "sideInset" | "hudCustomizing">;
  send: SendIntent;
  /** the world surface: taps come in its coordinates */
  canvas: HTMLElement;
  /** opens the quests sheet on the helper quest (the one on screen) */
  openQuests?: () => void;
  /** the party title overlay, placed after the pieces */
  partyTitle?: (table: Record<string, unknown>) => void;
  doc?: Document;
}

/** A piece of the table as numbers and flags; a field of the wrong kind reads as absent. */
export interface PcPieceRecord extends PieceBox {
  on: boolean;
  tapH?: number;
  min: boolean;
  vis: boolean;
  tb?: number;
  xl?: number;
}

export function pieceRecord(value: unknown): PcPieceRecord | null {
  const piece = pushedRecord(value);
  if (!piece) return null;
  return {
    x: pushedNumber(piece.x) ?? 0,
    y: pushedNumber(piece.y) ?? 0,
    w: pushedNumber(piece.w) ?? 0,
    h: pushedNumber(piece.h) ?? 0,
    on: piece.on === true,
    tapH: pushedNumber(piece.tapH),
    min: piece.min === true,
    vis: piece.vis === true,
    tb: pushedNumber(piece.tb),
    xl: pushedNumber(piece.xl),
  };
}

const numberIn = (text: string): number | undefined => {
  if (text === "") return undefined;
  const n = Number.parseFloat(text);
  return Number.isFinite(n) ? n : undefined;
};

const hiddenByPlayer = (el: Element): boolean =>
  el.classList.contains("w6t-tweakhidden") || el.classList.contains("w6t-edithidden");

/** A slot's box as read from the page. */
export function readSlotBox(el: HTMLElement): SlotBox {
  const rect = el.getBoundingClientRect();
  const style = el.style;
  const view = el.ownerDocument.defaultView;
  const hidden = hiddenByPlayer(el) || view?.getComputedStyle(el).display === "none";
  return {
    left: rect.left,
    top: rect.top,
    width: rect.width,
    height: rect.height,
    styleLeft: numberIn(style.left),
    styleTop: numberIn(style.top),
    styleHeight: numberIn(style.height),
    hidden,
  };
}

/** The player's Customize HUD offset of an element: its translation. */
function translation(el: HTMLElement): { x: number; y: number } {
  const [x = "", y = ""] = el.style.translate.trim().split(/\s+/);
  return { x: numberIn(x) ?? 0, y: numberIn(y) ?? 0 };
}

export class PcPieces {
  /** the last piece table; none before the first */
  private last: Record<string, unknown> | null = null;
  private readonly pieceHolders = new Map<string, HTMLElement>();
  private readonly sentPieceOffsets = new Map<string, string>();
  /** what the last push read: the view and spine inputs (upright, side inset, Customize HUD) */
  private readonly inputs: unknown[] = [undefined, undefined, undefined, undefined, undefined];
  /** each piece's name and fields as read of the table last keyed, which `key` holds */
  private readonly key = new ReadKey();
  private keyedTable: Record<string, unknown> | null = null;
  /** whether a watched style changed since the last placement */
  private dirty = true;
  private observer: MutationObserver | null = null;
  private readonly watched = new WeakSet<Node>();
  private viewW = 0;
  private viewH = 0;
  /** the slot pieces' spots read in the placement under way, so that the party title reads none again */
  private placing: Map<string, PieceSpot | null> | null = null;
  private readonly doc: Document;

  constructor(private readonly parts: PcPieceParts) {
    const doc = parts.doc ?? document;
    this.doc = doc;
    const view = doc.defaultView;
    this.viewW = view?.innerWidth ?? 0;
    this.viewH = view?.innerHeight ?? 0;
    view?.addEventListener("resize", () => {
      this.viewW = view.innerWidth;
      this.viewH = view.innerHeight;
      this.dirty = true;
    });
    if (typeof view?.MutationObserver === "function") {
      this.observer = new view.MutationObserver(() => {
        this.dirty = true;
      });
      this.watch(doc.body, false);
    }
  }

  /** The last piece table, for the party drag and the quest status tap. */
  get table(): Record<string, unknown> | null {
    return this.last;
  }

  /** Places the pieces of a table and tells the client what moved; no table leaves the last one standing. */
  placePcPieces(table: unknown, force = false): void {
    const record = pushedRecord(table);
    if (!record) return;
    this.last = record;
    const { layer, spine } = this.parts;
    // The inputs are compared with the last placement's. This runs on every push, most of which bring the
    // table the last one brought: that is seen by one walk over both tables; otherwise each piece's fields are
    // compared value by value as they are read, and a list of them is made only once one differs.
    const inputs = this.inputs;
    let same =
      inputs[0] === this.viewW &&
      inputs[1] === this.viewH &&
      inputs[2] === layer.upright &&
      inputs[3] === spine.sideInset &&
      inputs[4] === spine.hudCustomizing;
    inputs[0] = this.viewW;
    inputs[1] = this.viewH;
    inputs[2] = layer.upright;
    inputs[3] = spine.sideInset;
    inputs[4] = spine.hudCustomizing;
    if (this.keyedTable === null || !samePushed(record, this.keyedTable)) {
      this.keyedTable = record;
      const key = this.key;
      key.start();
      let count = 0;
      for (const name in record) {
        if (++count > PIECES_MAX) break;
        if (!SLOT_PC_PIECES.has(name) && !HOST_PC_PIECES.has(name)) continue;
        const piece = pushedRecord(record[name]);
        key.add(name);
        key.add(piece !== undefined);
        if (piece) {
          for (const field of PIECE_FIELDS) {
            const value = piece[field];
            key.add(value !== null && typeof value === "object" ? "" : value);
          }
        }
      }
      if (!key.end()) same = false;
    }
    const moved = this.dirty || (this.observer !== null && this.observer.takeRecords().length > 0);
    if (!force && !moved && same) return;
    this.dirty = false;
    this.placing = new Map();
    try {
      this.place(record);
    } finally {
      this.placing = null;
    }
  }

  /** Places each piece of the table and tells the client the offsets that changed, then the party title. */
  private place(record: Record<string, unknown>): void {
    const { spine } = this.parts;
    let count = 0;
    for (const name in record) {
      if (++count > PIECES_MAX) break;
      const piece = SLOT_PC_PIECES.has(name) || HOST_PC_PIECES.has(name) ? pieceRecord(record[name]) : null;
      if (!piece) continue;
      let dx = 0;
      let dy = 0;
      let hidden = false;
      if (SLOT_PC_PIECES.has(name)) {
        const spot = this.pcPieceSpot(name, piece);
        if (spot) {
          dx = spot.x - piece.x;
          dy = spot.y - piece.y;
          hidden = spot.hidden;
        }
      } else {
        const holder = this.holder(name);
        const spot =
          name === "pcquest"
            ? (this.questPieceSpot() ?? { x: piece.x, y: piece.y })
            : { x: piece.x + spine.sideInset, y: piece.y };
        setStyle(holder, "left", `${spot.x}px`);
        setStyle(holder, "top", `${spot.y}px`);
        setStyle(holder, "width", `${Math.max(1, piece.w)}px`);
        setStyle(holder, "height", `${Math.max(1, piece.h)}px`);
        if (name === "pcquest") this.questSample(holder, spine.hudCustomizing && !piece.on);
        const moveBy = translation(holder);
        dx = Math.round(moveBy.x + spot.x - piece.x);
        dy = Math.round(moveBy.y + spot.y - piece.y);
        hidden = hiddenByPlayer(holder);
      }
      const sent = `${dx},${dy},${hidden ? 1 : 0}`;
      if (this.sentPieceOffsets.get(name) === sent) continue;
      this.sentPieceOffsets.set(name, sent);
      this.parts.send("pcPiece", [name, dx, dy, hidden ? 1 : 0]);
    }
    // The placeholders' own writes above are not changes from outside.
    this.observer?.takeRecords();
    this.parts.partyTitle?.(record);
  }

  /**
   * A key of what a placement reads besides the table, the Customize HUD mode and the side inset (which the
   * push keys itself): whether a watched slot or placeholder changed its style or class since the last
   * placement (a slot moved, hidden or shown), the view size and whether the HUD is upright.
   */
  readonly pushKey = (): string => {
    if (!this.dirty && this.observer !== null && this.observer.takeRecords().length > 0) this.dirty = true;
    return `${this.dirty ? "m" : "-"}${this.viewW}x${this.viewH}${this.parts.layer.upright ? "u" : "-"}`;
  };

  /** Places the pieces again from the last table, whatever changed. */
  readonly placePcPiecesAgain = (): void => {
    if (this.last) this.placePcPieces(this.last, true);
  };

  /** Where a slot piece goes; none for another piece, or while its slot cannot be placed. */
  pcPieceSpot(name: string, piece: PieceBox): PieceSpot | null {
    const placed = this.placing?.get(name);
    if (placed !== undefined) return placed;
    const spot = this.readPieceSpot(name, piece);
    this.placing?.set(name, spot);
    return spot;
  }

  private readPieceSpot(name: string, piece: PieceBox): PieceSpot | null {
    const row = SLOT_PC_PIECES.get(name);
    if (!row) return null;
    if (row.place === "mid") {
      if (this.parts.layer.upright) return null;
      return midPieceSpot(this.viewW, this.viewH, piece);
    }
    const slot = this.slot(row.slot);
    if (!slot) return null;
    return slotPieceSpot(row.place, readSlotBox(slot), piece);
  }

  /** Where the quest status goes: under the effect timers; none while they cannot be placed. */
  questPieceSpot(): { x: number; y: number } | null {
    const buffs = this.slot("buffs");
    if (!buffs) return null;
    const gaugeEl = buffs.parentElement?.querySelector<HTMLElement>(".w6t-btg") ?? null;
    let gauge: GaugeBox | null = null;
    if (gaugeEl) {
      this.watch(gaugeEl, false);
      const r = gaugeEl.getBoundingClientRect();
      const shown = this.doc.defaultView?.getComputedStyle(gaugeEl).display !== "none";
      gauge = { left: r.left, right: r.right, top: r.top, bottom: r.bottom, shown };
    }
    return questSpot(readSlotBox(buffs), gauge);
  }

  /** True when a world tap fell on the quest status box: the quests sheet opens on the helper quest. */
  readonly questStatusTap = (x: number, y: number): boolean => {
    const quest = pieceRecord(this.last?.pcquest);
    const holder = this.pieceHolders.get("pcquest");
    if (!quest?.on || quest.tapH === undefined || !holder) return false;
    const surface = this.parts.canvas.getBoundingClientRect();
    const px = x + surface.left;
    const py = y + surface.top;
    const box = holder.getBoundingClientRect();
    if (px < box.left || px > box.left + quest.w || py < box.top || py > box.top + quest.tapH) return false;
    this.parts.openQuests?.();
    return true;
  };

  /** The slot element of an id, watched for moves; none when it is not in the document. */
  private slot(id: string): HTMLElement | null {
    const slot = this.parts.slots.cachedHudSlot(id);
    if (!slot.isConnected) return null;
    this.watch(slot, false);
    if (slot.parentElement) this.watch(slot.parentElement, true);
    return slot;
  }

  private watch(node: Node, children: boolean): void {
    if (!this.observer || this.watched.has(node)) return;
    this.watched.add(node);
    this.observer.observe(
      node,
      children ? { childList: true } : { attributes: true, attributeFilter: ["style", "class"] },
    );
  }

  /** A piece's placeholder, made and registered with Customize HUD the first time. */
  private holder(name: string): HTMLElement {
    const found = this.pieceHolders.get(name);
    if (found) return found;
    const el = this.doc.createElement("div");
    el.className = "w6h-pcpiece";
    el.dataset.piece = name;
    const s = el.style;
    s.position = "fixed";
    s.zIndex = "1";
    s.pointerEvents = "none";
    s.background = "transparent";
    s.boxSizing = "border-box";
    this.doc.body.appendChild(el);
    this.pieceHolders.set(name, el);
    this.watch(el, false);
    const row = HOST_PC_PIECES.get(name);
    if (row) this.parts.layer.customizable(name, tr(row.label), () => el, { hideable: row.hideable });
    return el;
  }

  /** The two sample lines Customize HUD shows in the quest placeholder while the quest status is off. */
  private questSample(holder: HTMLElement, show: boolean): void {
    const sample = holder.querySelector(".w6h-pcsample");
    if (!show) {
      sample?.remove();
      setStyle(holder, "min-height", "");
      return;
    }
    setStyle(holder, "min-height", "34px");
    if (sample) return;
    const box = this.doc.createElement("div");
    box.className = "w6h-pcsample";
    box.style.font = "12px / 17px Tahoma, Verdana, sans-serif";
    box.style.textShadow = "0 0 3px #000, 0 0 2px #000";
    const line = (text: string, color: string): HTMLElement => {
      const el = this.doc.createElement("div");
      el.style.color = color;
      el.textContent = text;
      return el;
    };
    box.append(line(tr("Quest name"), "#ffd700"), line(tr("Defeat monsters [3/10]"), "#ffffff"));
    holder.appendChild(box);
  }
}
