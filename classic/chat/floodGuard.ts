// The flood guard of normal, loudspeaker and regional lines: the same line sent too often, or too many
// lines in quick succession, mutes the player for a while. A pure machine: the caller keeps the record and
// gives the time.

/** Repeats of one line allowed before the guard trips. */
export const FLOOD_SAME_MAX = 7;
/** Quick follow-ups that trip the guard. */
export const FLOOD_QUICK_MAX = 7;
/** A line within this many seconds of the run's last counts as a quick follow-up. */
export const FLOOD_QUICK_S = 2;
/** How long a tripped guard mutes, in seconds. */
export const FLOOD_MUTE_S = 30;

export interface FloodGuard {
  /** the last guarded line */
  last: string;
  same: number;
  quick: number;
  /** the time the current run was last extended, in seconds */
  start: number;
  /** no run under way */
  fresh: boolean;
  /** the time the mute ends, in seconds */
  muteEnd: number;
}

export const FLOOD_GUARD_START: Readonly<FloodGuard> = {
  last: "",
  same: 0,
  quick: 0,
  start: 0,
  fresh: true,
  muteEnd: 0,
};

/** allow: send it; refuse: silently not sent (muted); trip: not sent, and the player is told of the mute. */
export type FloodVerdict = "allow" | "refuse" | "trip";

/** Runs one line through the guard at a time in whole seconds; returns the verdict and the new record. */
export function guardFlood(guard: Readonly<FloodGuard>, line: string, time: number): [FloodVerdict, FloodGuard] {
  if (time < guard.muteEnd) return ["refuse", { ...guard }];
  const next: FloodGuard = { ...guard };
  let trip = false;
  if (line === next.last) {
    next.same++;
    if (next.same > FLOOD_SAME_MAX) trip = true;
  } else {
    next.same = 0;
    next.last = line;
  }
  if (next.fresh) {
    next.start = time;
    next.fresh = false;
  } else if (time <= next.start + FLOOD_QUICK_S) {
    next.quick++;
    if (next.quick >= FLOOD_QUICK_MAX) trip = true;
    else next.start = time;
  } else {
    // A longer pause ends the run.
    next.quick = 0;
    next.fresh = true;
  }
  if (trip) return ["trip", { ...FLOOD_GUARD_START, muteEnd: time + FLOOD_MUTE_S }];
  return ["allow", next];
}
