/*
 * These tests drive NetTest through fake timers and an injected clock that move in step, so five
 * seconds of sampling pass at once. A fake viewer lends a fixed state and records what the test
 * shows at each redraw. The cases cover the countdown, a viewer change mid-run and a run without
 * samples.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HudState } from "../../host/contract/contract";
import { NET_TEST_MS, NET_TEST_TICK_MS, NetTest, type NetTestViewer } from "./netTest";

let clock = 0;
beforeEach(() => {
  vi.useFakeTimers();
  clock = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

/** A viewer whose state the test reads, counting its redraws and what the test showed at each. */
function viewer(state: Partial<HudState> | null): NetTestViewer & { shown: string[]; test?: NetTest } {
  const v = {
    shown: [] as string[],
    test: undefined as NetTest | undefined,
    state: () => state as HudState | null,
    redraw: () => {
      const t = v.test;
      if (t) v.shown.push(t.running ? `left ${t.left}` : `result ${t.result ?? ""}`);
    },
  };
  return v;
}

/**
 * The clock moves before the timers fire, so each tick reads the time it fires at. The other way
 * round, the tick at 5000 ms would read 4750, leave one second and not finish.
 */
function run(ms: number): void {
  for (let t = 0; t < ms; t += NET_TEST_TICK_MS) {
    clock += NET_TEST_TICK_MS;
    vi.advanceTimersByTime(NET_TEST_TICK_MS);
  }
}

describe("the network test", () => {
  it("counts down by whole seconds and gives its result once", () => {
    const test = new NetTest(() => clock);
    const v = viewer({ pingMs: 40, fps: 60 });
    v.test = test;
    test.attach(v);
    test.start();
    // The extra second would expose an interval that kept ticking after the result.
    run(NET_TEST_MS + 1000);
    expect(v.shown.filter((s) => s.startsWith("left"))).toEqual(["left 5", "left 4", "left 3", "left 2", "left 1"]);
    expect(v.shown.filter((s) => s.startsWith("result"))).toHaveLength(1);
    expect(test.result).toMatch(/^Good: 40 ms on average, 40 ms at worst, 60 fps/);
  });

  it("a second start while it runs starts nothing; a new viewer takes over the samples and the redraws", () => {
    const test = new NetTest(() => clock);
    const old = viewer(null);
    test.attach(old);
    test.start();
    run(2000);
    test.start();
    // A restart would have put this back to 5.
    expect(test.left).toBe(3);
    const next = viewer({ pingMs: 200 });
    test.detach(old);
    test.attach(next);
    run(3000);
    expect(test.running).toBe(false);
    expect(test.result).toMatch(/^Poor: 200 ms/);
  });

  it("with no samples at all it says the server did not answer", () => {
    const test = new NetTest(() => clock);
    test.start();
    run(NET_TEST_MS);
    expect(test.result).toBe("No answer from the server in 5 s");
    // The interval must be cleared once the result is in.
    expect(vi.getTimerCount()).toBe(0);
  });
});
