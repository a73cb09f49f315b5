// Joystick and aiming maths, and the reporter that decides when a joystick vector is worth sending.
// Offsets come in screen pixels (y down); every vector given out has y pointing up, length 0 to 1.

/** Joystick dead zone when the setting is unset, as a fraction of the stick radius. */
export const DEAD_ZONE = 0.18;

/** ms at least between two joystick reports (a release is reported at once). */
export const REPORT_MS = 50;
/** Length change that makes a new joystick vector worth sending. */
const LENGTH_STEP = 0.08;
/** Length from which a vector counts as full tilt. */
const FULL_TILT = 0.999;
/** Angle change, in radians, that makes a new joystick vector worth sending. */
const ANGLE_STEP = 0.07;
/** px beyond the button's radius where the finger still counts as back on the button. */
const AIM_INNER_PAD = 4;

/** x right, y up. */
export interface StickVector {
  x: number;
  y: number;
}

export interface AimVector extends StickVector {
  /** the finger is back on the button: the aim is called off */
  back: boolean;
}

/** Whether `next` differs enough from the last vector sent to be worth sending. */
export function stickChanged(next: StickVector | null, sent: StickVector | null): boolean {
  if (next === null || sent === null) return next !== sent;
  const la = Math.hypot(next.x, next.y);
  const lb = Math.hypot(sent.x, sent.y);
  if (Math.abs(la - lb) >= LENGTH_STEP) return true;
  if (la >= FULL_TILT !== lb >= FULL_TILT) return true;
  let turn = Math.atan2(next.y, next.x) - Math.atan2(sent.y, sent.x);
  if (turn > Math.PI) turn -= 2 * Math.PI;
  else if (turn < -Math.PI) turn += 2 * Math.PI;
  return Math.abs(turn) >= ANGLE_STEP;
}

/** Joystick vector of a knob offset, or null inside the dead zone. */
export function stickDirection(dx: number, dy: number, radius: number, deadZone = DEAD_ZONE): StickVector | null {
  const len = Math.hypot(dx, dy);
  const f = len / radius;
  if (!(f > deadZone) || !Number.isFinite(len)) return null;
  const k = Math.min(1, (f - deadZone) / (1 - deadZone)) / len;
  return { x: dx * k, y: -dy * k };
}

/** Aim vector of a finger offset from a button's centre; `reach` is the offset of a full aim. */
export function aimVector(dx: number, dy: number, buttonRadius: number, reach: number): AimVector {
  const len = Math.hypot(dx, dy);
  const inner = buttonRadius + AIM_INNER_PAD;
  if (!(len > inner) || !Number.isFinite(len)) return { x: 0, y: 0, back: true };
  const k = Math.min(1, (len - inner) / Math.max(1, reach - inner)) / len;
  return { x: dx * k, y: -dy * k, back: false };
}

/** Wedge of a radial menu under the finger: 0 centred straight up, then clockwise; null near the centre. */
export function wheelPick(dx: number, dy: number, count: number, deadRadius: number): number | null {
  if (!(count > 0) || !(Math.hypot(dx, dy) >= deadRadius)) return null;
  let a = Math.atan2(dx, 0 - dy);
  if (a < 0) a += 2 * Math.PI;
  return Math.round(a / ((2 * Math.PI) / count)) % count;
}

/**
 * Sends a joystick vector at most every `REPORT_MS`, only when it changed enough, and a release at once.
 * When `due` gives a time, the caller calls `flush` then so that a change that came too early still goes out.
 */
export class StickReporter {
  sent: StickVector | null = null;
  latest: StickVector | null = null;
  sentAt = Number.NEGATIVE_INFINITY;
  readonly report: (v: StickVector | null) => void;

  constructor(report: (v: StickVector | null) => void) {
    this.report = report;
  }

  update(v: StickVector | null, now: number): void {
    this.latest = v;
    if (v === null) {
      if (this.sent !== null) this.send(null, now);
    } else if (now - this.sentAt >= REPORT_MS) {
      this.flush(now);
    }
  }

  flush(now: number): void {
    if (now - this.sentAt >= REPORT_MS && stickChanged(this.latest, this.sent)) this.send(this.latest, now);
  }

  /** When the next report may go out, or null when nothing waits. */
  due(): number | null {
    return stickChanged(this.latest, this.sent) ? this.sentAt + REPORT_MS : null;
  }

  private send(v: StickVector | null, now: number): void {
    const copy = v === null ? null : { x: v.x, y: v.y };
    this.sent = copy;
    this.sentAt = now;
    this.report(copy);
  }
}
