// Fetches the chunks the page has not needed yet, one at a time and only while the page is idle, so that a
// window opens at once in practice and the fetching never competes with a push or a gesture.

/** How long a chunk may wait for an idle moment before it is fetched anyway, ms. */
export const PREFETCH_IDLE_TIMEOUT_MS = 2000;
/** Without idle callbacks: the pause before each chunk, ms. */
export const PREFETCH_FALLBACK_MS = 200;

type IdleWindow = Pick<Window, "setTimeout"> & {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
};

/** Runs `run` in the next idle moment (at the latest after the timeout), or after a pause without idle callbacks. */
function whenIdle(win: IdleWindow, run: () => void): void {
  if (typeof win.requestIdleCallback === "function")
    win.requestIdleCallback(run, { timeout: PREFETCH_IDLE_TIMEOUT_MS });
  else win.setTimeout(run, PREFETCH_FALLBACK_MS);
}

/**
 * Fetches the chunks one after another, each in an idle moment of its own: `next` gives the fetch of the next
 * chunk still wanted (it asks again after each, so a chunk that a player's open fetched meanwhile is skipped),
 * or null when none is left. A failed fetch does not stop the rest.
 */
export function prefetchWhenIdle(next: () => (() => Promise<unknown>) | null, win: IdleWindow = window): void {
  const step = (): void => {
    const fetch = next();
    if (fetch === null) return;
    fetch().then(
      () => whenIdle(win, step),
      () => whenIdle(win, step),
    );
  };
  whenIdle(win, step);
}
