// Tells a single tap from a double tap on the same key. The first tap waits; a second tap on the same key
// within the time is the double, and the single never runs. A tap on another key drops the one that waits,
// so only the newest cell's single runs.

/** How long a tap waits for its second, ms. */
export const DOUBLE_TAP_MS = 260;

export class DoubleTap {
  private pending: { key: string; timer: ReturnType<typeof setTimeout> } | null = null;

  constructor(readonly ms: number = DOUBLE_TAP_MS) {}

  tap(key: string, single: () => void, double: () => void): void {
    const waiting = this.pending;
    if (waiting) {
      clearTimeout(waiting.timer);
      this.pending = null;
      if (waiting.key === key) {
        double();
        return;
      }
    }
    const pending = {
      key,
      timer: setTimeout(() => {
        if (this.pending === pending) this.pending = null;
        single();
      }, this.ms),
    };
    this.pending = pending;
  }

  /** Whether a tap waits for its second. */
  waiting(): boolean {
    return this.pending !== null;
  }

  /** Forgets the tap that waits; its single does not run. */
  cancel(): void {
    if (this.pending) clearTimeout(this.pending.timer);
    this.pending = null;
  }
}
