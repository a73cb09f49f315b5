// What a finger on the context (attack) button means: a tap acts, a hold holds the attack,
// a drag aims and retargets on release in the drag's direction.

/** px a context press must travel before it aims. */
export const RETARGET_PX = 28;

export type ContextPressMode = "idle" | "down" | "holding" | "aiming";

export type ContextPressEvent =
  | { kind: "action" }
  | { kind: "holdStart" }
  | { kind: "holdEnd" }
  /** offset from the press origin, screen pixels (y down) */
  | { kind: "aim"; dx: number; dy: number }
  | { kind: "aimCancel" }
  /** unit vector, y up */
  | { kind: "retarget"; x: number; y: number };

export class ContextPress {
  mode: ContextPressMode = "idle";
  x0 = 0;
  y0 = 0;

  get active(): boolean {
    return this.mode !== "idle";
  }

  down(x: number, y: number): void {
    this.mode = "down";
    this.x0 = x;
    this.y0 = y;
  }

  /** The view's hold timer fired: a press still down becomes a held attack. */
  hold(): ContextPressEvent[] {
    if (this.mode !== "down") return [];
    this.mode = "holding";
    return [{ kind: "holdStart" }];
  }

  move(x: number, y: number): ContextPressEvent[] {
    const dx = x - this.x0;
    const dy = y - this.y0;
    const far = Math.hypot(dx, dy) >= RETARGET_PX;
    switch (this.mode) {
      case "holding":
        if (!far) return [];
        this.mode = "aiming";
        return [{ kind: "holdEnd" }, { kind: "aim", dx, dy }];
      case "down":
        if (!far) return [];
        this.mode = "aiming";
        return [{ kind: "aim", dx, dy }];
      case "aiming":
        return [{ kind: "aim", dx, dy }];
      default:
        return [];
    }
  }

  up(x: number, y: number): ContextPressEvent[] {
    const was = this.mode;
    this.mode = "idle";
    switch (was) {
      case "down":
        return [{ kind: "action" }];
      case "holding":
        return [{ kind: "holdEnd" }];
      case "aiming": {
        const dx = x - this.x0;
        const dy = y - this.y0;
        const len = Math.hypot(dx, dy);
        // The finger came back onto the button: the aim is called off without a retarget.
        if (!(len >= RETARGET_PX)) return [{ kind: "aimCancel" }];
        return [{ kind: "aimCancel" }, { kind: "retarget", x: dx / len, y: -dy / len }];
      }
      default:
        return [];
    }
  }

  cancel(): ContextPressEvent[] {
    const was = this.mode;
    this.mode = "idle";
    if (was === "aiming") return [{ kind: "aimCancel" }];
    if (was === "holding") return [{ kind: "holdEnd" }];
    return [];
  }
}
