// The bonus-time gauge as the layer holds it from the start. Its code comes in a chunk of its own, fetched for
// the first gauge there is to draw, for Customize HUD, or while the page is idle: a first screen seldom shows
// one. What is asked before the code arrives (the last state, the dock, the edit mode) is handed over when it
// arrives, so a state pushed meanwhile is drawn then. A failed load is reported; a later push asks again, not
// sooner than a pause after the failure.

import { reportLoadFailure } from "../dom/reportFailure";
import type { BonusGauge, BtgRecord, DockFn, GaugeFrame, GaugeLayer } from "./bonusGauge";

type GaugeModule = typeof import("./bonusGauge");

/** After a failed load, pushes ask for the code again no sooner than this, ms. */
export const GAUGE_RETRY_MS = 10_000;

export class GaugeSeat {
  /** the gauge, once its code has arrived */
  gauge: BonusGauge | null = null;
  private readonly layer: GaugeLayer;
  private readonly load: () => Promise<GaugeModule>;
  private readonly now: () => number;
  private loading: Promise<void> | null = null;
  private failedAt = Number.NEGATIVE_INFINITY;
  /** asked before the code arrived: the last state, the dock, the edit mode */
  private state: unknown = null;
  private dock: DockFn | null = null;
  private editing = false;

  constructor(
    layer: GaugeLayer,
    load: () => Promise<GaugeModule> = () => import("./bonusGauge"),
    now: () => number = () => performance.now(),
  ) {
    this.layer = layer;
    this.load = load;
    this.now = now;
  }

  /** Its code was asked for at least once. */
  get asked(): boolean {
    return this.gauge !== null || this.loading !== null || this.failedAt > Number.NEGATIVE_INFINITY;
  }

  /** The gauge's elements; none before the code arrived, as before a first gauge. */
  get btg(): BtgRecord | null {
    return this.gauge?.btg ?? null;
  }

  place(frame: GaugeFrame): void {
    this.gauge?.place(frame);
  }

  unplace(): void {
    this.gauge?.unplace();
  }

  /** Draws a state's `bonusTime`; before the code is here it is kept, and an object asks for the code. */
  drawBtg(value: unknown): void {
    if (this.gauge) {
      this.gauge.drawBtg(value);
      return;
    }
    this.state = value;
    if (value !== null && typeof value === "object" && this.now() - this.failedAt >= GAUGE_RETRY_MS) {
      void this.fetch();
    }
  }

  btgDock(fn: DockFn | null): void {
    if (this.gauge) {
      this.gauge.btgDock(fn);
      return;
    }
    if (this.layer.disposed) return;
    this.dock = typeof fn === "function" ? fn : null;
    this.layer.placeSlots();
  }

  /** Customize HUD began or ended: the host hears of it at once, the gauge when it is here. */
  btgCustomize(on: boolean): void {
    if (this.gauge) {
      this.gauge.btgCustomize(on);
      return;
    }
    if (this.layer.disposed) return;
    if (on !== this.editing) this.layer.intents.customizing?.(on);
    this.editing = on;
    if (on) void this.fetch();
    this.layer.placeSlots();
  }

  dispose(): void {
    this.gauge?.dispose();
  }

  /** The gauge's code: fetched once; resolves when it is here and set up, or when the fetch failed. */
  fetch(): Promise<void> {
    if (this.gauge) return Promise.resolve();
    this.loading ??= this.load().then(
      (code) => {
        if (this.layer.disposed || this.gauge) return;
        const gauge = new code.BonusGauge(this.layer);
        this.gauge = gauge;
        if (this.dock) gauge.btgDock(this.dock);
        if (this.editing) gauge.btgCustomize(true, true);
        const state = this.state;
        this.state = null;
        if (state !== null) gauge.drawBtg(state);
      },
      (error: unknown) => {
        this.loading = null;
        this.failedAt = this.now();
        reportLoadFailure("the bonus-time gauge", error);
      },
    );
    return this.loading;
  }
}
