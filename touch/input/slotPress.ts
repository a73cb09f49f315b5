// What a finger on a skill or quick slot means: a tap uses it, a hold shows its information,
// a held slot dragged away moves it (unless the HUD is locked), an aimable skill dragged away aims.

import { LONG_PRESS_MS } from "./gestures";

/** px a slot press must travel before it drags or aims. */
export const SLOT_DRAG_PX = 24;

export type SlotPressMode = "idle" | "pending" | "info" | "moving" | "aiming" | "cancelled";
export type SlotAimPhase = "move" | "cast" | "cancel";

/** Positions are the finger's screen position, not offsets. */
export type SlotPressEvent =
  | { kind: "use" }
  | { kind: "info"; show: boolean }
  | { kind: "drag"; x: number; y: number }
  | { kind: "drop"; x: number; y: number }
  | { kind: "dragCancel" }
  | { kind: "aim"; x: number; y: number; phase: SlotAimPhase };

export class SlotPress {
  mode: SlotPressMode = "idle";
  x0 = 0;
  y0 = 0;
  t0 = 0;
  canAim = false;
  locked = false;

  get active(): boolean {
    return this.mode !== "idle";
  }

  get moving(): boolean {
    return this.mode === "moving";
  }

  get holding(): boolean {
    return this.mode === "info";
  }

  down(x: number, y: number, t: number, canAim: boolean, locked: boolean): void {
    this.mode = "pending";
    this.x0 = x;
    this.y0 = y;
    this.t0 = t;
    this.canAim = canAim;
    this.locked = locked;
  }

  tick(t: number): SlotPressEvent[] {
    if (this.mode !== "pending" || t - this.t0 < LONG_PRESS_MS) return [];
    this.mode = "info";
    return [{ kind: "info", show: true }];
  }

  /** When the slot's information falls due, or null. */
  infoDue(): number | null {
    return this.mode === "pending" ? this.t0 + LONG_PRESS_MS : null;
  }

  move(x: number, y: number, t: number): SlotPressEvent[] {
    const out = this.tick(t);
    const far = Math.hypot(x - this.x0, y - this.y0) >= SLOT_DRAG_PX;
    switch (this.mode) {
      case "pending":
        if (!far) break;
        if (this.canAim) {
          this.mode = "aiming";
          out.push({ kind: "aim", x, y, phase: "move" });
        } else {
          this.mode = "cancelled";
        }
        break;
      case "info":
        if (!far) break;
        if (!this.locked) {
          this.mode = "moving";
          out.push({ kind: "info", show: false }, { kind: "drag", x, y });
        } else if (this.canAim) {
          this.mode = "aiming";
          out.push({ kind: "info", show: false }, { kind: "aim", x, y, phase: "move" });
        }
        break;
      case "moving":
        out.push({ kind: "drag", x, y });
        break;
      case "aiming":
        out.push({ kind: "aim", x, y, phase: "move" });
        break;
      default:
        break;
    }
    return out;
  }

  up(x: number, y: number, t: number): SlotPressEvent[] {
    const was = this.mode;
    this.mode = "idle";
    switch (was) {
      case "pending":
        return t - this.t0 < LONG_PRESS_MS ? [{ kind: "use" }] : [];
      case "info":
        return [{ kind: "info", show: false }];
      case "moving":
        return [{ kind: "drop", x, y }];
      case "aiming":
        return [{ kind: "aim", x, y, phase: "cast" }];
      default:
        return [];
    }
  }

  cancel(): SlotPressEvent[] {
    const was = this.mode;
    this.mode = "idle";
    switch (was) {
      case "info":
        return [{ kind: "info", show: false }];
      case "moving":
        return [{ kind: "dragCancel" }];
      case "aiming":
        return [{ kind: "aim", x: this.x0, y: this.y0, phase: "cancel" }];
      default:
        return [];
    }
  }
}
