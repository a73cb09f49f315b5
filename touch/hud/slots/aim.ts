// Aiming from a HUD button: what is reported to the game (the finger on the canvas, a direction with y up whose
// length grows to 1 at the reach, and the cancel mark that calls an aim off) and what is drawn (a wheel of the
// reach round the button, a knob under the thumb and a line between them).

import type { AimPhase, Vec } from "../../../host/contract/contract";
import { px, setHidden, setStyle, toggleClass } from "../../dom/domWrite";
import { aimVector } from "../../input/stick";
import type { HudFrame } from "../frame";

/** What is aimed: the context button's attack, or the skill of an absolute skill slot number. */
export type AimTarget = "attack" | number;

/** Reach of a full aim from the context button, HUD pixels at scale 1. */
export const CONTEXT_AIM_REACH = 100;
/** Reach of a full aim from a skill slot, HUD pixels at scale 1. */
export const SLOT_AIM_REACH = 84;
/** px beyond the cancel mark's radius that still count as over it. */
export const AIM_CANCEL_PAD = 10;

export class AimView {
  aimWheel: HTMLDivElement | null = null;
  aimKnob: HTMLDivElement | null = null;
  aimLine: HTMLDivElement | null = null;
  private readonly hud: HudFrame;

  constructor(hud: HudFrame) {
    this.hud = hud;
  }

  /** The aim wheel is on screen. */
  get drawn(): boolean {
    return this.aimWheel !== null;
  }

  /**
   * Reports an aim from the button at the finger (x, y), and draws it for a move when `draw` is set. A cast while
   * the finger is back on the button or over the cancel mark is reported as a cancel.
   */
  aimFrom(
    button: HTMLElement,
    what: AimTarget,
    x: number,
    y: number,
    phase: AimPhase,
    draw: boolean,
    reach: number,
  ): void {
    const actions = this.hud.actions;
    if (what === "attack" ? !actions.attackAim : !actions.skillAim) return;
    const box = button.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const dx = x - cx;
    const dy = y - cy;
    const v = aimVector(dx, dy, box.width / 2, reach);
    const over = phase !== "cancel" && this.overCancelMark(x, y);
    const sent: AimPhase = phase === "cast" && (v.back || over) ? "cancel" : phase;
    const at = actions.toCanvas(x, y);
    const direction: Vec | null = sent !== "cancel" && !v.back && !over ? { x: v.x, y: v.y } : null;
    if (what === "attack") actions.attackAim?.(at.x, at.y, sent, direction);
    else actions.skillAim?.(what, at.x, at.y, sent, direction);
    const mark = this.hud.aimCancel;
    toggleClass(mark, "w6t-on", sent === "move");
    toggleClass(mark, "w6t-aimx-hover", sent === "move" && over);
    if (sent === "move" && draw) this.drawAim(cx, cy, dx, dy, reach, v.back);
    else this.clearAim();
  }

  /** Whether the finger lies over the cancel mark (only while the mark is shown and so has a width). */
  overCancelMark(x: number, y: number): boolean {
    const r = this.hud.aimCancel.getBoundingClientRect();
    if (!(r.width > 0)) return false;
    return Math.hypot(x - (r.left + r.width / 2), y - (r.top + r.height / 2)) <= r.width / 2 + AIM_CANCEL_PAD;
  }

  /** The wheel round the button's centre, and, unless the finger is back on the button, the knob and the line. */
  drawAim(cx: number, cy: number, dx: number, dy: number, reach: number, back: boolean): void {
    if (!this.aimWheel || !this.aimLine || !this.aimKnob) {
      this.aimWheel = this.float("w6t-aimwheel");
      this.aimLine = this.float("w6t-aimline");
      this.aimKnob = this.float("w6t-aimknob");
    }
    const wheel = this.aimWheel;
    const line = this.aimLine;
    const knob = this.aimKnob;
    setStyle(wheel, "left", px(cx - reach));
    setStyle(wheel, "top", px(cy - reach));
    setStyle(wheel, "width", px(2 * reach));
    setStyle(wheel, "height", px(2 * reach));
    toggleClass(wheel, "w6t-aimback", back);
    setHidden(knob, back);
    setHidden(line, back);
    if (back) return;
    const len = Math.hypot(dx, dy);
    const f = len > reach ? reach / len : 1;
    setStyle(knob, "transform", `translate(${px(cx + dx * f)}, ${px(cy + dy * f)})`);
    setStyle(line, "width", px(len * f));
    const turn = Math.round(Math.atan2(dy, dx) * 10000) / 10000;
    setStyle(line, "transform", `translate(${px(cx)}, ${px(cy)}) rotate(${turn}rad)`);
  }

  /** Calls off an aim that was being reported: the game hears a cancel at (0, 0), the drawing goes. */
  cancelAim(what: AimTarget): void {
    this.clearAim();
    const actions = this.hud.actions;
    if (what === "attack") actions.attackAim?.(0, 0, "cancel", null);
    else actions.skillAim?.(what, 0, 0, "cancel", null);
  }

  /** Removes the aim drawing and hides the cancel mark. */
  clearAim(): void {
    for (const el of [this.aimWheel, this.aimKnob, this.aimLine]) el?.remove();
    this.aimWheel = this.aimKnob = this.aimLine = null;
    const mark = this.hud.aimCancel;
    toggleClass(mark, "w6t-on", false);
    toggleClass(mark, "w6t-aimx-hover", false);
  }

  private float(kind: string): HTMLDivElement {
    const el = this.hud.doc.createElement("div");
    el.className = `w6t-float ${kind}`;
    this.hud.element.appendChild(el);
    return el;
  }
}
