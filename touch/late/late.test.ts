/*
 * Drives the late-code loader and the lanes built on it with promises in place of real chunks. The
 * tests ask for work while a load is pending, let it settle through `loaded`, and compare what
 * ran, and in which order, with what was asked. Failures come from mocks that reject once and then
 * resolve, with `reportError` stubbed beforehand because the default failure handler ends there.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LateCode } from "./lateCode";
import { LateLanes } from "./lateLanes";

/** Lets the loads and their continuations run. */
const loaded = () => new Promise((done) => setTimeout(done, 0));

// Runs after a failed test too, so a stubbed `reportError` does not leak into the next one.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe("LateCode", () => {
  it("loads once for every use asked meanwhile, in order; later uses and a fetch ahead run at once", async () => {
    const load = vi.fn(async () => ({ n: 1 }));
    const code = new LateCode(load, "thing");
    const seen: number[] = [];
    code.with((m) => seen.push(m.n));
    code.with((m) => seen.push(m.n + 1));
    // The load function resolves at once, yet nothing has run: promise continuations wait until
    // the current code has finished.
    expect([seen, code.loadingNow]).toEqual([[], true]);
    await loaded();
    code.with((m) => seen.push(m.n + 2));
    // 1 and 2 come from the queue emptied on arrival, 3 from a direct call made after it.
    expect(seen).toEqual([1, 2, 3]);
    expect(load).toHaveBeenCalledTimes(1);

    // fetched ahead: the first use is not a turn late
    const ahead = new LateCode(async () => ({ n: 5 }), "ahead");
    await ahead.fetch();
    let now = 0;
    ahead.with((m) => {
      now = m.n;
    });
    expect(now).toBe(5);
  });

  it("reports a failed load, runs none of its uses, and tries again on the next use", async () => {
    const report = vi.fn();
    vi.stubGlobal("reportError", report);
    const load = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValueOnce({ n: 7 });
    const code = new LateCode<{ n: number }>(load, "the records sheet");
    const seen: number[] = [];
    code.with((m) => seen.push(m.n));
    await loaded();
    expect(seen).toEqual([]);
    expect(String(report.mock.calls[0]?.[0])).toContain("could not load the records sheet: offline");
    // This can start a second load because the failure cleared the stored promise. The first use
    // was dropped with the queue, so the result is one 7 and not two.
    code.with((m) => seen.push(m.n));
    await loaded();
    expect(seen).toEqual([7]);
  });

  it("runs nothing once dropped", async () => {
    const code = new LateCode(() => Promise.resolve(1), "x");
    const use = vi.fn();
    code.with(use);
    // Dropping does not cancel the running load; it empties the queue, and its flag turns away the
    // use asked afterwards.
    code.drop();
    await loaded();
    code.with(use);
    expect(use).not.toHaveBeenCalled();
  });
});

describe("LateLanes", () => {
  it("runs what was asked while the code loads in order when it arrives, and later asks at once", async () => {
    const make = vi.fn(async () => ({ log: [] as string[] }));
    const lanes = new LateLanes(make, "thing", () => true);
    lanes.update("a", (h) => h.log.push("update before any opening"));
    lanes.close("a", (h) => h.log.push("close before any opening"));
    expect(make).not.toHaveBeenCalled();
    lanes.open("a", (h) => h.log.push("show a"));
    lanes.update("a", (h) => h.log.push("update a"));
    lanes.update("b", (h) => h.log.push("update b before b opened"));
    expect([lanes.host, lanes.openPending("a"), lanes.openPending("b")]).toEqual([null, true, false]);
    await loaded();
    lanes.open("b", (h) => h.log.push("show b"));
    // The early update of b is absent because it was refused when asked, not queued until b
    // opened.
    expect(lanes.host?.log).toEqual(["show a", "update a", "show b"]);
    expect(lanes.openPending("a")).toBe(false);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it("a lane closed before the arrival runs its asks shut, the others as asked; nothing once the owner went", async () => {
    let live = true;
    const lanes = new LateLanes(
      async () => ({ log: [] as string[] }),
      "thing",
      () => live,
    );
    // Three outcomes: a ends closed, b stays open, and c is closed in between but ends open, so
    // that none of its asks runs shut.
    const asks: [string, "open" | "close", string][] = [
      ["a", "open", "show a"],
      ["b", "open", "show b"],
      ["a", "close", "close a"],
      ["c", "open", "show c"],
      ["c", "close", "close c"],
      ["c", "open", "show c again"],
    ];
    for (const [lane, kind, text] of asks) lanes[kind](lane, (h) => h.log.push(`${text}${lanes.shut ? " shut" : ""}`));
    expect(lanes.pendingLanes()).toEqual(["b", "c"]);
    await loaded();
    // The first opening of a is already marked shut, since the mark depends on the lane's last ask
    // before the arrival.
    expect(lanes.host?.log).toEqual(["show a shut", "show b", "close a shut", "show c", "close c", "show c again"]);
    // An ask made after the arrival is not late, so a opens normally although it had ended closed
    // before.
    lanes.open("a", (h) => h.log.push(`show a later${lanes.shut ? " shut" : ""}`));
    expect(lanes.host?.log.at(-1)).toBe("show a later");
    live = false;
    lanes.open("a", (h) => h.log.push("late"));
    expect(lanes.host?.log.at(-1)).toBe("show a later");
  });

  it("a failed load leaves every lane closed, so the next opening asks again", async () => {
    vi.stubGlobal("reportError", vi.fn());
    const make = vi
      .fn<() => Promise<{ log: string[] }>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce({ log: [] });
    const lanes = new LateLanes(make, "thing", () => true);
    lanes.open("a", (h) => h.log.push("lost"));
    await loaded();
    expect(lanes.openPending("a")).toBe(false);
    lanes.open("a", (h) => h.log.push("show a"));
    await loaded();
    expect(lanes.host?.log).toEqual(["show a"]);
  });
});
