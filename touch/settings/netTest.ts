// The five-second network test behind the Option window's Network tab. It belongs to the page, not to a
// view: a settings change may remake the view mid-test, and the test must then go on counting, start no
// second run and give its result once. The view whose window is current lends the test its last state and
// its redraw; when that view goes, the next one takes its place.

import type { HudState } from "../../host/contract/contract";
import { netTestSummary } from "./readouts";

export const NET_TEST_MS = 5000;
export const NET_TEST_TICK_MS = 250;

/** What the test reads its samples from and redraws: the current view's Option window. */
export interface NetTestViewer {
  state(): HudState | null;
  redraw(): void;
}

export interface NetTestShown {
  running: boolean;
  /** whole seconds left while running */
  left: number;
  /** the last result, or none */
  result: string | null;
}

export class NetTest implements NetTestShown {
  running = false;
  left = 0;
  result: string | null = null;
  private viewer: NetTestViewer | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private deadline = 0;
  private pings: number[] = [];
  private rates: number[] = [];
  private readonly now: () => number;

  constructor(now: () => number = () => performance.now()) {
    this.now = now;
  }

  /** The view whose window shows the test from now on. */
  attach(viewer: NetTestViewer): void {
    this.viewer = viewer;
  }

  /** That view is gone: it neither samples nor redraws any more. */
  detach(viewer: NetTestViewer): void {
    if (this.viewer === viewer) this.viewer = null;
  }

  /** Starts the test; while one runs, only a redraw. */
  start(): void {
    if (this.timer === null) {
      this.deadline = this.now() + NET_TEST_MS;
      this.pings = [];
      this.rates = [];
      this.running = true;
      this.left = Math.ceil(NET_TEST_MS / 1000);
      this.result = null;
      this.timer = setInterval(() => this.tick(), NET_TEST_TICK_MS);
    }
    this.viewer?.redraw();
  }

  private tick(): void {
    const state = this.viewer?.state() ?? null;
    const ping = state?.pingMs;
    const fps = state?.fps;
    if (typeof ping === "number" && Number.isFinite(ping)) this.pings.push(ping);
    if (typeof fps === "number" && Number.isFinite(fps)) this.rates.push(fps);
    const left = Math.max(0, Math.ceil((this.deadline - this.now()) / 1000));
    if (left > 0) {
      if (left !== this.left) {
        this.left = left;
        this.viewer?.redraw();
      }
      return;
    }
    this.stop();
    const via = typeof state?.pingVia === "string" ? state.pingVia : null;
    this.running = false;
    this.left = 0;
    this.result = netTestSummary(this.pings, this.rates, via);
    this.viewer?.redraw();
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
