/*
 * Checks the one-at-a-time order of the prefetch with a hand-run idle queue, and the timer path
 * with fake timers. The chunk queue records when a fetch starts and lets the case settle it later,
 * so waiting and continuing can be told apart.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PREFETCH_FALLBACK_MS, PREFETCH_IDLE_TIMEOUT_MS, prefetchWhenIdle } from "./idlePrefetch";

afterEach(() => {
  vi.useRealTimers();
});

/** A queue of chunk names fetched through `prefetchWhenIdle`; each fetch settles when the test says. */
function chunks(names: string[]) {
  const left = [...names];
  const fetched: string[] = [];
  const settle: Array<(ok: boolean) => void> = [];
  const next = () => {
    // The name leaves the queue when asked for, but counts as fetched only once the returned
    // function runs.
    const name = left.shift();
    if (name === undefined) return null;
    return () =>
      new Promise<void>((resolve, reject) => {
        fetched.push(name);
        settle.push((ok) => (ok ? resolve() : reject(new Error(name))));
      });
  };
  return { next, fetched, settle };
}

describe("prefetchWhenIdle", () => {
  it("fetches one chunk per idle moment, the next only after the one before has settled, failed or not", async () => {
    const idle: Array<() => void> = [];
    const win = {
      setTimeout: vi.fn(),
      requestIdleCallback: vi.fn((run: () => void, options?: { timeout: number }) => {
        expect(options).toEqual({ timeout: PREFETCH_IDLE_TIMEOUT_MS });
        idle.push(run);
        return idle.length;
      }),
    } as unknown as Window;
    const c = chunks(["a", "b"]);
    prefetchWhenIdle(c.next, win);
    expect(c.fetched).toEqual([]);
    idle.shift()?.();
    expect(c.fetched).toEqual(["a"]);
    // Chunk "a" is still pending, so no further idle moment has been requested.
    expect(idle).toHaveLength(0);
    c.settle[0](false);
    // Lets the settle handler run, which queues the next step even after a rejection.
    await Promise.resolve();
    idle.shift()?.();
    expect(c.fetched).toEqual(["a", "b"]);
    c.settle[1](true);
    await Promise.resolve();
    // This step gets null from `next` and requests nothing more.
    idle.shift()?.();
    expect(idle).toHaveLength(0);
    expect(win.setTimeout).not.toHaveBeenCalled();
  });

  it("waits on a timer where idle callbacks are missing", async () => {
    vi.useFakeTimers();
    const c = chunks(["a"]);
    // Read after the fake timers are installed, so the window gets the fake `setTimeout`.
    prefetchWhenIdle(c.next, { setTimeout: globalThis.setTimeout } as unknown as Window);
    vi.advanceTimersByTime(PREFETCH_FALLBACK_MS - 1);
    expect(c.fetched).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(c.fetched).toEqual(["a"]);
  });
});
