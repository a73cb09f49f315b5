// Frame-rate rules for the client's rendering loop: the 30 fps auto cap, the slow-frame test, the cap in force.

/** The auto cap: 30 fps while engaged; engages after onMs of strain, releases after offMs of calm. */
export const FRAME_AUTO = Object.freeze({ cap: 30, busyOn: 0.6, busyOff: 0.4, onMs: 3000, offMs: 10000, crowd: 12 });
/** A frame rate below on (or hold, while already slow) times the expected rate is slow. */
export const FRAME_SLOW = Object.freeze({ on: 0.75, hold: 0.9, holdMs: 60000 });

/** Highest frame rate the slow-frame test expects. */
const EXPECTED_FPS_MAX = 60;

export interface FrameAutoState {
  engaged: boolean;
  /** clock ms when the wish to flip began, or null */
  since: number | null;
}

/** When a scene counts as strained enough to lighten it, as fractions of the frame budget. */
export interface LightenRule {
  busyOn: number;
  busyOff: number;
  /** true: crowd or strain engages, both calm and no crowd release; false: crowd and strain engage, either releases */
  either: boolean;
}

export const FRAME_AUTO_IDLE: Readonly<FrameAutoState> = Object.freeze({ engaged: false, since: null });
export const FRAME_AUTO_RULE: Readonly<LightenRule> = Object.freeze({ busyOn: 0.6, busyOff: 0.4, either: false });

function wishesFlip(engaged: boolean, busy: number, crowded: boolean, rule: Readonly<LightenRule>): boolean {
  if (rule.either) return engaged ? !crowded && busy <= rule.busyOff : crowded || busy >= rule.busyOn;
  return engaged ? !crowded || busy <= rule.busyOff : crowded && busy >= rule.busyOn;
}

/**
 * One measurement of the auto cap. `busy` is the share of the frame budget in use. Gives the same record
 * when nothing changed.
 */
export function frameAutoStep(
  state: Readonly<FrameAutoState>,
  now: number,
  busy: number | null,
  crowded: boolean,
  rule: Readonly<LightenRule> = FRAME_AUTO_RULE,
): Readonly<FrameAutoState> {
  if (busy === null || !Number.isFinite(busy) || !wishesFlip(state.engaged, busy, crowded, rule)) {
    return state.since === null ? state : { engaged: state.engaged, since: null };
  }
  const since = state.since ?? now;
  if (now - since >= (state.engaged ? FRAME_AUTO.offMs : FRAME_AUTO.onMs))
    return { engaged: !state.engaged, since: null };
  return since === state.since ? state : { engaged: state.engaged, since };
}

/** Share of the frame budget at the target rate, at most 1; null without frames or target. */
export function projectedBusy(busyMs: number, frames: number, targetFps: number): number | null {
  if (!(frames > 0) || !(targetFps > 0)) return null;
  return Math.min(1, ((busyMs / frames) * targetFps) / 1000);
}

/** Whether the frame rate is clearly below what the cap allows (with hysteresis while already slow). */
export function frameSlow(fps: number | null, cap: number, holding: boolean): boolean {
  if (fps === null || !(fps > 0)) return false;
  const expected = cap > 0 ? Math.min(cap, EXPECTED_FPS_MAX) : EXPECTED_FPS_MAX;
  return fps < expected * (holding ? FRAME_SLOW.hold : FRAME_SLOW.on);
}

/** The frame cap in force (0 = unlimited). */
export function frameCapNow(cap: number, autoOn: boolean, engaged: boolean): number {
  return autoOn && engaged && (cap === 0 || cap > FRAME_AUTO.cap) ? FRAME_AUTO.cap : cap;
}
