import { afterEach, describe, expect, it, vi } from "vitest";
import { LazyChunk } from "./lazyChunk";

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * A zero timeout fires after the pending promise callbacks, so a load and the queue it releases
 * are finished by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe("LazyChunk", () => {
  it("loads once, runs the uses that waited in order, and later uses at once", async () => {
    const load = vi.fn(() => Promise.resolve({ name: "sheet" }));
    const chunk = new LazyChunk(load, "the sheet");
    const ran: string[] = [];
    chunk.run((m) => ran.push("first " + m.name));
    chunk.run((m) => ran.push("second " + m.name));
    expect(ran).toEqual([]);
    await settle();
    chunk.run(() => ran.push("third"));
    expect(ran).toEqual(["first sheet", "second sheet", "third"]);
    expect(load).toHaveBeenCalledOnce();
  });

  it("reports a failed load once, drops what waited, and asks again on the next use", async () => {
    const report = vi.fn();
    vi.stubGlobal("reportError", report);
    const load = vi.fn<() => Promise<{ ok: boolean }>>(() => Promise.reject(new Error("offline")));
    const chunk = new LazyChunk(load, "the shop");
    const use = vi.fn();
    chunk.run(use);
    chunk.run(use);
    await settle();
    expect(use).not.toHaveBeenCalled();
    expect(report.mock.calls.map(([e]) => (e as Error).message)).toEqual([
      "[hud] the shop could not be loaded: offline",
    ]);
    // The same chunk is used again, so this passes only if the failure cleared the loading flag;
    // otherwise the new use would wait for ever.
    load.mockImplementation(() => Promise.resolve({ ok: true }));
    chunk.run(use);
    await settle();
    expect(use.mock.calls).toEqual([[{ ok: true }]]);
  });

  it("runs nothing once dropped", async () => {
    const chunk = new LazyChunk(() => Promise.resolve(1), "x");
    const use = vi.fn();
    chunk.run(use);
    chunk.drop();
    await settle();
    chunk.run(use);
    expect(use).not.toHaveBeenCalled();
  });
});
