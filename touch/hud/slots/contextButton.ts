// The context (attack) button's presses: a tap acts, a hold of 350 ms keeps the attack going while the host
// offers held skills, a drag aims the attack (or, without attack aiming, retargets in the drag's direction on
// release). One finger at a time presses it.

import { px, setStyle, toggleClass } from "../../dom/domWrite";
import { ContextPress, type ContextPressEvent } from "../../input/contextPress";
import type { HudFrame } from "../frame";
import { type AimView, CONTEXT_AIM_REACH } from "./aim";
import type { SlotSeams } from "./seams";

/** How long the context button must be held before the attack is held, ms. */
export const CONTEXT_HOLD_MS = 350;
/** The tip offered on the third attack tap within the tap streak's window. */
export const HOLD_ATTACK_TIP = Object.freeze({ id: "holdAttack", text: "Hold to keep attacking" });

export class ContextButton {
  readonly context = new ContextPress();
  contextPointer: number | null = null;
  holdTimer: ReturnType<typeof setTimeout> | null = null;
  /** the plain aim dot under the finger, when the host offers no attack aiming */
  dot: HTMLDivElement | null = null;
  /** an attack aim is being reported */
  attackAiming = false;
  private button: HTMLButtonElement | null = null;
  private readonly hud: HudFrame;
  private readonly aim: AimView;
  private readonly seams: () => SlotSeams;

  constructor(hud: HudFrame, aim: AimView, seams: () => SlotSeams) {
    this.hud = hud;
    this.aim = aim;
    this.seams = seams;
  }

  /** Wires the context button's presses; nothing when the layout has none. */
  wire(signal: AbortSignal): void {
    const b = this.hud.buttons.get("context");
    if (!b) return;
    this.button = b;
    b.addEventListener("pointerdown", (e) => this.down(b, e), { signal });
    b.addEventListener("pointermove", (e) => this.move(e), { signal });
    b.addEventListener("pointerup", (e) => this.end(e, true), { signal });
    b.addEventListener("pointercancel", (e) => this.end(e, false), { signal });
  }

  /** Ends a press in progress as cancelled. */
  cancel(): void {
    if (this.contextPointer === null) return;
    this.contextPointer = null;
    this.clearHold();
    if (this.button) toggleClass(this.button, "w6t-down", false);
    this.runContext(this.context.cancel(), null);
  }

  private down(b: HTMLButtonElement, e: PointerEvent): void {
    if (this.contextPointer !== null) return;
    const id = e.pointerId;
    this.contextPointer = id;
    try {
      b.setPointerCapture(id);
    } catch {
      // the pointer is already gone
    }
    this.context.down(e.clientX, e.clientY);
    if (!this.hud.actions.holdSkill) return;
    this.clearHold();
    this.holdTimer = setTimeout(() => {
      this.holdTimer = null;
      if (this.contextPointer === id) this.runContext(this.context.hold(), null);
    }, CONTEXT_HOLD_MS);
  }

  private move(e: PointerEvent): void {
    if (e.pointerId !== this.contextPointer) return;
    e.stopPropagation();
    this.runContext(this.context.move(e.clientX, e.clientY), e);
  }

  private end(e: PointerEvent, up: boolean): void {
    if (e.pointerId !== this.contextPointer) return;
    e.stopPropagation();
    this.contextPointer = null;
    this.clearHold();
    if (this.button) toggleClass(this.button, "w6t-down", false);
    this.runContext(up ? this.context.up(e.clientX, e.clientY) : this.context.cancel(), e);
  }

  private clearHold(): void {
    if (this.holdTimer !== null) clearTimeout(this.holdTimer);
    this.holdTimer = null;
  }

  private runContext(events: ContextPressEvent[], e: PointerEvent | null): void {
    const b = this.button;
    if (!b) return;
    const hud = this.hud;
    const actions = hud.actions;
    const reach = CONTEXT_AIM_REACH * hud.scale;
    let cancelled = false;
    for (const ev of events) {
      switch (ev.kind) {
        case "action": {
          actions.contextAction();
          const seams = this.seams();
          if (actions.holdSkill && seams.tapStreak("context")) {
            seams.showHint(HOLD_ATTACK_TIP.id, HOLD_ATTACK_TIP.text, "context");
          }
          break;
        }
        case "holdStart":
          toggleClass(b, "w6t-holding", true);
          hud.buzz(12);
          actions.holdSkill?.(true);
          break;
        case "holdEnd":
          toggleClass(b, "w6t-holding", false);
          actions.holdSkill?.(false);
          break;
        case "aim": {
          const x = this.context.x0 + ev.dx;
          const y = this.context.y0 + ev.dy;
          if (actions.attackAim) {
            this.attackAiming = true;
            this.aim.aimFrom(b, "attack", x, y, "move", true, reach);
          } else {
            this.showDot(x, y);
          }
          break;
        }
        case "retarget":
          if (!actions.attackAim) actions.retarget({ x: ev.x, y: ev.y });
          else if (e) {
            this.attackAiming = false;
            this.aim.aimFrom(b, "attack", e.clientX, e.clientY, "cast", true, reach);
          }
          break;
        case "aimCancel":
          this.dot?.remove();
          this.dot = null;
          cancelled = true;
          break;
      }
    }
    // released back on the button, or cancelled: the running attack aim is called off
    if (cancelled && this.attackAiming) {
      this.attackAiming = false;
      this.aim.cancelAim("attack");
    }
  }

  private showDot(x: number, y: number): void {
    let dot = this.dot;
    if (!dot) {
      dot = this.hud.doc.createElement("div");
      dot.className = "w6t-float w6t-dot";
      this.hud.element.appendChild(dot);
      this.dot = dot;
    }
    setStyle(dot, "transform", `translate(${px(x)}, ${px(y)})`);
  }
}
