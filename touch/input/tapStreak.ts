// Tap streaks: quick taps of one key in a row, which offer that key's hold tip.

/** Taps of one key within this long make a streak, ms. */
export const TAP_STREAK_MS = 4000;
/** Taps it takes to make a streak. */
export const TAP_STREAK_COUNT = 3;

/** Per key, the times of the recent taps. */
export class TapStreak {
  private readonly taps = new Map<string, number[]>();

  /** Counts a tap at `now`; true when it makes TAP_STREAK_COUNT or more within TAP_STREAK_MS. */
  tap(key: string, now: number): boolean {
    const recent = (this.taps.get(key) ?? []).filter((t) => now - t < TAP_STREAK_MS);
    recent.push(now);
    this.taps.set(key, recent);
    return recent.length >= TAP_STREAK_COUNT;
  }
}
