// Usage tracking as the layer starts it: the tracking code comes in a chunk of its own, since only some hosts
// count usage. From the start the seat listens for the presses and page hides that tracking classifies and keeps
// them, with every count and a stop asked meanwhile, until the code arrives; then it hands them over in order,
// so nothing that happened while the code loaded goes uncounted. A failed load is reported and drops what was
// kept; tracking is off from then on.

import { reportLoadFailure } from "../dom/reportFailure";
import type { LayerTracking, TrackingLayer } from "./layerTracking";

type TrackingModule = typeof import("./layerTracking");

/** What tracking listens for on the window (in the capture phase) and the document. */
const WINDOW_EVENTS = ["pointerdown", "pointerup", "pointercancel"] as const;

export class TrackingSeat {
  /** the tracking, once its code has arrived and while it runs */
  tracking: LayerTracking | null = null;
  /** what happened before the code arrived, in order */
  private kept: ((tracking: LayerTracking) => void)[] = [];
  private stopped = false;
  private readonly listen = new AbortController();

  constructor(layer: TrackingLayer, load: () => Promise<TrackingModule> = () => import("./layerTracking")) {
    const keep = (e: Event): void => {
      this.kept.push((tracking) => tracking.take(e));
    };
    const signal = this.listen.signal;
    const win = layer.doc.defaultView;
    for (const type of WINDOW_EVENTS) win?.addEventListener(type, keep, { capture: true, signal });
    win?.addEventListener("pagehide", keep, { signal });
    layer.doc.addEventListener("visibilitychange", keep, { signal });
    load().then(
      (code) => this.arrived(new code.LayerTracking(layer)),
      (error: unknown) => {
        this.listen.abort();
        this.kept = [];
        reportLoadFailure("usage tracking", error);
      },
    );
  }

  /** Runs `use` with the tracking: now when it runs, else when its code arrives. */
  use(use: (tracking: LayerTracking) => void): void {
    if (this.tracking) use(this.tracking);
    else if (!this.stopped) this.kept.push(use);
  }

  /** The last report, then nothing more; before the code arrived, once it arrives with what was kept. */
  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    const tracking = this.tracking;
    this.tracking = null;
    tracking?.stop();
  }

  private arrived(tracking: LayerTracking): void {
    this.listen.abort();
    const kept = this.kept;
    this.kept = [];
    for (const use of kept) use(tracking);
    if (this.stopped) {
      tracking.trackFlush();
      return;
    }
    this.tracking = tracking;
    tracking.start();
  }
}
