// Where the natively drawn PC pieces go, as arithmetic over boxes already read from the page: a piece that
// follows a host slot sits at the slot's corner, centred across it or with its foot on the slot's bottom; the
// revive panels of the war modes sit in the middle of the screen; the quest status goes under the effect
// timers, and under the bonus-time gauge when that stands right below them.

/** A piece's rectangle where the client draws it when not moved. */
export interface PieceBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** How a piece sits against its slot. */
export type PiecePlace = "corner" | "foot" | "centre";

/** A slot as read from the page: its rectangle on screen, the numbers of its inline box, whether it shows. */
export interface SlotBox {
  left: number;
  top: number;
  width: number;
  height: number;
  /** the inline left, top and height, when numbers */
  styleLeft?: number;
  styleTop?: number;
  styleHeight?: number;
  /** not displayed, or hidden by the player */
  hidden: boolean;
}

export interface PieceSpot {
  x: number;
  y: number;
  hidden: boolean;
}

/** The bonus-time gauge as read from the page. */
export interface GaugeBox {
  left: number;
  right: number;
  top: number;
  bottom: number;
  shown: boolean;
}

/** How far below the middle of the screen the revive panels start, px. */
export const MID_BELOW = 60;
/** The quest status's gap under the effect timers or the gauge, px. */
export const QUEST_GAP = 4;
/** The width of the band under the effect timers the quest status takes, px. */
export const QUEST_BAND = 200;
/** A gauge whose top is at most this far below the quest status's top pushes it down, px. */
const GAUGE_REACH = 16;

/** The slot's spot for a piece; none when the slot has neither a rectangle nor an inline place. */
export function slotPieceSpot(place: PiecePlace, slot: SlotBox, piece: PieceBox): PieceSpot | null {
  const measured = slot.width > 0;
  if (!measured && (slot.styleLeft === undefined || slot.styleTop === undefined)) return null;
  const left = measured ? slot.left : (slot.styleLeft as number);
  const top = measured ? slot.top : (slot.styleTop as number);
  const w = measured ? slot.width : piece.w;
  const h = slot.height > 0 ? slot.height : (slot.styleHeight ?? piece.h);
  const x = place === "centre" ? left + (w - piece.w) / 2 : left;
  const y = place === "foot" ? top + h - piece.h : top;
  return { x: Math.round(x), y: Math.round(y), hidden: slot.hidden };
}

/** The revive panels' spot: centred across the viewport, from a little below its middle. */
export function midPieceSpot(viewW: number, viewH: number, piece: PieceBox): PieceSpot {
  return { x: Math.round((viewW - piece.w) / 2), y: Math.round(viewH / 2 + MID_BELOW), hidden: false };
}

/** The quest status's spot under the effect timers (and under the gauge when that is right there). */
export function questSpot(buffs: SlotBox, gauge: GaugeBox | null): { x: number; y: number } | null {
  if (buffs.hidden) return null;
  const measured = buffs.width > 0;
  if (!measured && (buffs.styleLeft === undefined || buffs.styleTop === undefined)) return null;
  const x = measured ? buffs.left : (buffs.styleLeft as number);
  let y = measured ? buffs.top + buffs.height + QUEST_GAP : (buffs.styleTop as number);
  if (
    gauge?.shown &&
    gauge.bottom > gauge.top &&
    gauge.right > x &&
    gauge.left < x + QUEST_BAND &&
    gauge.top <= y + GAUGE_REACH
  ) {
    y = Math.max(y, gauge.bottom + QUEST_GAP);
  }
  return { x: Math.round(x), y: Math.round(y) };
}
