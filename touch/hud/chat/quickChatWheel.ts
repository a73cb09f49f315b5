// The quick-chat wheel: the phrases laid round a centre, one wedge each, clockwise from straight up; the
// finger picks the wedge it points at once it has left the middle. Where the wheel stands, the wedge picked
// and what is sent are decided here as the finger moves; the wheel itself is drawn by code that comes later,
// which shows the wedge picked by then on its arrival.

import type { WheelPhrase } from "../../../host/contract/contract";
import { toggleClass } from "../../dom/domWrite";
import { wheelPick } from "../../input/stick";
import { LateCode } from "../../late/lateCode";
import type { WheelShown } from "./wheelDrawing";

type WheelDrawing = typeof import("./wheelDrawing");

/** The wheel's drawing: a chunk of its own, fetched when a hold on the chat button begins, or by the idle fetching. */
export const WHEEL_CODE = new LateCode<WheelDrawing>(() => import("./wheelDrawing"), "the quick-chat wheel");

/** For the idle fetching: fetches the wheel's drawing ahead of its first use. */
export function fetchWheelDrawing(): Promise<unknown> {
  return WHEEL_CODE.fetch();
}

/** How long the chat button is held before the wheel opens, ms. */
export const WHEEL_HOLD_MS = 300;
/** Distance of the wedges from the centre, px. */
export const WHEEL_RADIUS = 84;
/** Within this distance of the centre nothing is picked, px. */
export const WHEEL_DEAD = 28;
/** The finger must first move this far from where it came down before it picks, px. */
export const WHEEL_MOVE = 14;
/** Upright: the wheel's centre never stands higher than this, px from the top. */
const UPRIGHT_TOP = 124;
/** Upright: room between the wheel's lowest wedge and the pressed element, px. */
const UPRIGHT_ABOVE = 12;
/** Sideways: room kept between the wheel's wedges and the root's edges, px. */
const SIDE_ROOM = 36;
const END_ROOM = 40;

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const clamp = (v: number, lo: number, hi: number): number => Math.max(lo, Math.min(hi, v));

/**
 * The wheel's centre on screen for a press on an element. Upright it stands above the element; sideways at
 * the element, pulled inside the root so that every wedge stays on screen. side: the larger of the edge gap
 * and the safe area.
 */
export function wheelCentre(el: Box, root: Box, side: number, upright: boolean): { x: number; y: number } {
  const x = (el.left + el.right) / 2;
  if (upright) return { x, y: Math.max(UPRIGHT_TOP, el.top - WHEEL_RADIUS - UPRIGHT_ABOVE) };
  const y = (el.top + el.bottom) / 2;
  return {
    x: clamp(x, root.left + side + WHEEL_RADIUS + SIDE_ROOM, root.right - side - WHEEL_RADIUS - SIDE_ROOM),
    y: clamp(y, root.top + WHEEL_RADIUS + END_ROOM, root.bottom - WHEEL_RADIUS - END_ROOM),
  };
}

/** An open wheel. It keeps the phrases it shows, so the pick sends what the player saw. */
export class QuickChatWheel {
  readonly cx: number;
  readonly cy: number;
  readonly phrases: readonly WheelPhrase[];
  /** the wedge under the finger, none in the middle */
  pick: number | null = null;
  /** the finger has left the point where it came down */
  moved = false;
  /** the wheel on screen, once its drawing has come */
  private shown: WheelShown | null = null;
  private closed = false;

  constructor(
    parent: HTMLElement,
    cx: number,
    cy: number,
    phrases: readonly WheelPhrase[],
    code: LateCode<WheelDrawing> = WHEEL_CODE,
  ) {
    this.cx = cx;
    this.cy = cy;
    this.phrases = phrases.slice();
    code.with((drawing) => {
      if (this.closed) return;
      this.shown = drawing.drawWheel(parent, cx, cy, this.phrases, WHEEL_RADIUS);
      if (this.pick !== null) toggleClass(this.shown.wedges[this.pick], "w6t-hover", true);
    });
  }

  /** Follows the finger; the down point is where the press began. */
  track(x: number, y: number, downX: number, downY: number): void {
    if (!this.moved) {
      if (Math.hypot(x - downX, y - downY) < WHEEL_MOVE) return;
      this.moved = true;
    }
    const pick = wheelPick(x - this.cx, y - this.cy, this.phrases.length, WHEEL_DEAD);
    if (pick === this.pick) return;
    const wedges = this.shown?.wedges;
    if (wedges && this.pick !== null) toggleClass(wedges[this.pick], "w6t-hover", false);
    if (wedges && pick !== null) toggleClass(wedges[pick], "w6t-hover", true);
    this.pick = pick;
  }

  /** Removes the wheel; the picked phrase, none when nothing was picked. */
  close(): WheelPhrase | null {
    this.closed = true;
    this.shown?.el.remove();
    this.shown = null;
    return this.pick === null ? null : (this.phrases[this.pick] ?? null);
  }
}
