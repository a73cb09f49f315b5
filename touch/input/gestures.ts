// Recognises world-surface gestures (tap, long press, orbit, zoom) from raw finger samples.
// Pure: the caller feeds pointer samples with monotonic times and keeps the long-press timer.

/** ms a still finger must stay down before it is a long press. */
export const LONG_PRESS_MS = 500;
/** px a press may travel before it becomes an orbit drag. */
export const SLOP_PX = 8;
/** px of spread or mid-height change that decides what two fingers do; also the least spread for a zoom step. */
const TWO_FINGER_PX = 10;
/** A two-finger vertical move is a pitch when it exceeds the spread change by this factor. */
const PITCH_OVER_ZOOM = 1.5;

export type GestureInputType = "down" | "move" | "up" | "cancel";

export interface GestureInput {
  /** pointer id */
  id: number;
  type: GestureInputType;
  /** px from the surface's left edge */
  x: number;
  /** px from the surface's top edge */
  y: number;
  /** monotonic clock, ms */
  t: number;
}

export type GestureEvent =
  | { kind: "tap"; x: number; y: number }
  | { kind: "longPress"; x: number; y: number }
  | { kind: "orbit"; dx: number; dy: number }
  | { kind: "zoom"; ratio: number };

export type GestureMode = "idle" | "press" | "long" | "drag" | "pinch" | "wait";
export type TwoFingerGesture = "undecided" | "zoom" | "pitch";

interface Finger {
  x: number;
  y: number;
}

export class GestureRecognizer {
  mode: GestureMode = "idle";
  /** fingers down, in the order they landed */
  readonly fingers = new Map<number, Finger>();
  startX = 0;
  startY = 0;
  startT = 0;
  lastX = 0;
  lastY = 0;
  pinchIds: [number, number] = [0, 0];
  pinchDist = 0;
  two: TwoFingerGesture = "undecided";
  twoStartDist = 0;
  twoStartMidY = 0;
  lastMidY = 0;

  /** The gestures this sample completes, in order. */
  feed(sample: GestureInput): GestureEvent[] {
    const out = this.tick(sample.t);
    switch (sample.type) {
      case "down":
        this.down(sample);
        break;
      case "move":
        this.move(sample, out);
        break;
      case "up":
      case "cancel":
        this.lift(sample, out);
        break;
    }
    return out;
  }

  /** The long press when it falls due at `now`, else nothing. */
  tick(now: number): GestureEvent[] {
    if (this.mode === "press" && now - this.startT >= LONG_PRESS_MS) {
      this.mode = "long";
      return [{ kind: "longPress", x: this.startX, y: this.startY }];
    }
    return [];
  }

  /** Clock time at which the pending long press falls due, or null when none is pending. */
  longPressDue(): number | null {
    return this.mode === "press" ? this.startT + LONG_PRESS_MS : null;
  }

  reset(): void {
    this.fingers.clear();
    this.mode = "idle";
  }

  private down(s: GestureInput): void {
    // A second down for a finger already down (a lost up) must not restart the gesture.
    if (this.fingers.has(s.id)) return;
    this.fingers.set(s.id, { x: s.x, y: s.y });
    const n = this.fingers.size;
    if (n === 1) {
      this.mode = "press";
      this.startX = s.x;
      this.startY = s.y;
      this.startT = s.t;
    } else if (n === 2 && this.mode !== "long") {
      const ids = [...this.fingers.keys()];
      this.pinchIds = [ids[0], ids[1]];
      const a = this.fingers.get(ids[0])!;
      const b = this.fingers.get(ids[1])!;
      this.twoStartDist = this.pinchDist = Math.hypot(b.x - a.x, b.y - a.y);
      this.twoStartMidY = this.lastMidY = (a.y + b.y) / 2;
      this.two = "undecided";
      this.mode = "pinch";
    } else if (this.mode !== "long") {
      this.mode = "wait";
    }
  }

  private move(s: GestureInput, out: GestureEvent[]): void {
    const finger = this.fingers.get(s.id);
    if (!finger) return;
    finger.x = s.x;
    finger.y = s.y;
    switch (this.mode) {
      case "press":
        if (Math.hypot(s.x - this.startX, s.y - this.startY) < SLOP_PX) return;
        this.mode = "drag";
        this.lastX = this.startX;
        this.lastY = this.startY;
        this.dragStep(finger, out);
        return;
      case "drag":
        this.dragStep(finger, out);
        return;
      case "pinch":
        if (s.id === this.pinchIds[0] || s.id === this.pinchIds[1]) this.pinchStep(out);
        return;
      default:
        return;
    }
  }

  private dragStep(f: Finger, out: GestureEvent[]): void {
    const dx = f.x - this.lastX;
    const dy = f.y - this.lastY;
    if (dx !== 0 || dy !== 0) out.push({ kind: "orbit", dx, dy });
    this.lastX = f.x;
    this.lastY = f.y;
  }

  private pinchStep(out: GestureEvent[]): void {
    const a = this.fingers.get(this.pinchIds[0]);
    const b = this.fingers.get(this.pinchIds[1]);
    if (!a || !b) return;
    const dist = Math.hypot(b.x - a.x, b.y - a.y);
    const midY = (a.y + b.y) / 2;
    if (this.two === "undecided") {
      const dd = Math.abs(dist - this.twoStartDist);
      const dm = Math.abs(midY - this.twoStartMidY);
      if (dd < TWO_FINGER_PX && dm < TWO_FINGER_PX) return;
      this.two = dm > PITCH_OVER_ZOOM * dd ? "pitch" : "zoom";
    }
    if (this.two === "zoom") {
      if (dist >= TWO_FINGER_PX && this.pinchDist >= TWO_FINGER_PX && dist !== this.pinchDist) {
        out.push({ kind: "zoom", ratio: dist / this.pinchDist });
      }
      this.pinchDist = dist;
    } else {
      if (midY !== this.lastMidY) out.push({ kind: "orbit", dx: 0, dy: midY - this.lastMidY });
      this.lastMidY = midY;
    }
  }

  private lift(s: GestureInput, out: GestureEvent[]): void {
    if (!this.fingers.delete(s.id)) return;
    if (this.mode === "press" && s.type === "up") out.push({ kind: "tap", x: this.startX, y: this.startY });
    if (this.fingers.size === 0) this.mode = "idle";
    else if (this.mode !== "long") this.mode = "wait";
  }
}
