/*
 * Runs GaugeSeat against a load that the test settles by hand and a clock it moves by hand, with
 * the real gauge code handed over as the loaded module. The tests push states, the dock or the
 * edit mode first, then resolve or reject the load and read the seat, the gauge and the root.
 * After settling, a test must wait for a timer turn, since the seat acts in promise callbacks.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { defaultSettings } from "../settings/settingsStore";
import type { GaugeLayer } from "./bonusGauge";
import * as gaugeCode from "./bonusGauge";
import { GAUGE_RETRY_MS, GaugeSeat } from "./gaugeSeat";

vi.mock("../../lang/kitStrings", () => ({
  tr: (text: string) => text,
}));

type GaugeModule = typeof gaugeCode;

/** A load that the test settles by hand. */
function heldLoad() {
  // One entry for each call of the load, in order, so calls[1] is the fetch asked after a failed
  // first one.
  const calls: { resolve: (m: GaugeModule) => void; reject: (e: unknown) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<GaugeModule>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

function rig() {
  const root = document.body.appendChild(document.createElement("div"));
  const customizing = vi.fn();
  const frame = { view: { x: 0, y: 0, w: 844, h: 390 }, side: 0, scale: 1, usableW: 844, shown: true };
  // `seat` is declared further down; that works because a pass runs only after the rig is built,
  // and the seat's constructor runs none.
  const placeSlots = vi.fn(() => seat.place(frame));
  const layer: GaugeLayer & { disposed: boolean } = {
    doc: document,
    root,
    disposed: false,
    drawnScale: 1,
    settings: defaultSettings(),
    options: {},
    intents: { customizing },
    hud: { editOffset: () => null, setEditOffset: () => {} },
    placeSlots,
  };
  // At 0 the first push may still load: the seat's last failure starts at minus infinity, so the
  // pause counts as over.
  let clock = 0;
  const held = heldLoad();
  const seat = new GaugeSeat(layer, held.load, () => clock);
  return {
    seat,
    layer,
    root,
    customizing,
    placeSlots,
    held,
    tick: (ms: number) => {
      clock += ms;
    },
  };
}

const bonus = (endsAt: number) => ({ phase: "bonus", endsAt, total: 60 });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/** A new gauge is placed two frames after it is made. */
const twoFrames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
const gaugeText = (root: HTMLElement) => root.querySelector(".w6t-btg span")?.textContent ?? null;

afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("GaugeSeat: the gauge's code comes on first use", () => {
  it("draws the last state pushed while the code loads, with the dock and the edit mode asked meanwhile", async () => {
    const r = rig();
    r.seat.drawBtg(null);
    expect(r.held.load).not.toHaveBeenCalled();
    const dock = () => ({ x: 1, y: 2, w: 3, h: 4 });
    r.seat.btgDock(dock);
    r.seat.drawBtg(bonus(performance.now() + 30_000));
    // This push finds a load under way, so it only replaces the kept state: 90 s stands instead of
    // 30 s.
    r.seat.drawBtg(bonus(performance.now() + 90_000));
    r.seat.btgCustomize(true);
    // the host hears of the edit mode at once, and only once
    expect(r.customizing.mock.calls).toEqual([[true]]);
    expect(r.held.load).toHaveBeenCalledTimes(1);
    expect(r.seat.btg).toBeNull();
    r.held.calls[0].resolve(gaugeCode);
    await settle();
    const gauge = r.seat.gauge!;
    expect(gauge.btgDockFn).toBe(dock);
    expect(gauge.btgEditing).toBe(true);
    expect(gauge.btgState?.endsAt).toBeGreaterThan(performance.now() + 60_000);
    expect(r.seat.btg).toBe(gauge.btg);
    // 90 s reads 1:30, or 1:29 once a little time has passed.
    expect(gaugeText(r.root)).toMatch(/1:(29|30)/);
    // Handing the edit mode over to the gauge must not tell the host a second time.
    expect(r.customizing.mock.calls).toEqual([[true]]);
    gauge.dispose();
  });

  it("a null pushed after a gauge while the code loads leaves nothing drawn", async () => {
    const r = rig();
    r.seat.drawBtg(bonus(performance.now() + 30_000));
    r.seat.drawBtg(null);
    r.held.calls[0].resolve(gaugeCode);
    await settle();
    // The null replaced the kept state, so the gauge is made on arrival but is asked to draw
    // nothing.
    expect(r.seat.gauge?.btgState).toBeNull();
    expect(r.root.querySelector(".w6t-btg")).toBeNull();
  });

  it("reports a failed load once, asks again only after a pause, then draws the state of that later push", async () => {
    const r = rig();
    const reported = vi.fn();
    vi.stubGlobal("reportError", reported);
    r.seat.drawBtg(bonus(performance.now() + 30_000));
    r.held.calls[0].reject(new Error("blocked"));
    await settle();
    expect(reported).toHaveBeenCalledTimes(1);
    expect(String(reported.mock.calls[0][0])).toContain("bonus-time gauge");
    // The clock still stands at the moment of the failure, so this push is kept without a load.
    r.seat.drawBtg(bonus(performance.now() + 40_000));
    expect(r.held.load).toHaveBeenCalledTimes(1);
    // Exactly the pause: the seat compares with >=, so 10000 ms is enough.
    r.tick(GAUGE_RETRY_MS);
    r.seat.drawBtg(bonus(performance.now() + 50_000));
    expect(r.held.load).toHaveBeenCalledTimes(2);
    r.held.calls[1].resolve(gaugeCode);
    await settle();
    await twoFrames();
    expect(gaugeText(r.root)).toMatch(/0:(49|50)/);
    expect(reported).toHaveBeenCalledTimes(1);
    r.seat.gauge?.dispose();
  });

  it("makes no gauge when the layer went before the code arrived", async () => {
    const r = rig();
    r.seat.drawBtg(bonus(performance.now() + 30_000));
    // The load is already under way; the seat looks at this flag again when the code arrives.
    r.layer.disposed = true;
    r.held.calls[0].resolve(gaugeCode);
    await settle();
    expect(r.seat.gauge).toBeNull();
    expect(r.root.children).toHaveLength(0);
  });
});
