// The touch layer's side of usage tracking: it classifies every press on the page (a HUD button, a sheet, the
// stick, elsewhere on the page, or the world surface with its near misses), counts the time the HUD is shown on
// a 5 s tick, and hands the host one report a minute, when the page hides and when tracking stops.

import type { TouchSettings } from "../settings/settings";
import type { InputMode } from "./inputMode";
import {
  gestureOf,
  TouchTracker,
  type TouchTrackReport,
  TRACK_FLUSH_MS,
  TRACK_NEAR_PX,
  TRACK_TICK_MS,
  TRACKED_SETTINGS,
  type TrackSettings,
} from "./tracker";

/** A HUD button as the tracker knows it: a button with an id directly inside an anchor. */
const BUTTON_SELECTOR = ".w6t-anchor > .w6t-btn[data-id]";
const SHEET_SELECTOR = ".w6t-classicsheet, .w6t-sheet";
const STICK_SELECTOR = ".w6t-stickzone, .w6t-stick";
/** Ticks between two reports. */
const FLUSH_TICKS = Math.round(TRACK_FLUSH_MS / TRACK_TICK_MS);

/** What tracking reads of the touch layer. */
export interface TrackingLayer {
  readonly doc: Document;
  readonly root: HTMLElement;
  readonly canvas: HTMLElement;
  readonly visible: boolean;
  /** the input mode tracker */
  readonly mode: { readonly mode: InputMode };
  readonly settings: TouchSettings;
  readonly drawnScale: number;
  readonly drawnPortrait: boolean;
  readonly hud: { openClassicSheet?(): { id: string } | null | undefined };
  readonly intents: { track?(report: TouchTrackReport): void };
}

interface OpenPress {
  x: number;
  y: number;
  at: number;
  /** the HUD button pressed; null for a world press */
  id: string | null;
}

/** The press's target as an element, or null. */
function elementOf(target: EventTarget | null): Element | null {
  const node = target as Node | null;
  if (!node || typeof node.nodeType !== "number") return null;
  return node.nodeType === 1 ? (node as Element) : node.parentElement;
}

/** Distance from a point to a rectangle; 0 inside it. */
function distanceTo(r: DOMRect, x: number, y: number): number {
  const dx = Math.max(r.left - x, 0, x - r.right);
  const dy = Math.max(r.top - y, 0, y - r.bottom);
  return Math.hypot(dx, dy);
}

export class LayerTracking {
  readonly tracker: TouchTracker;
  private readonly layer: TrackingLayer;
  private readonly clock: () => number;
  private readonly presses = new Map<number, OpenPress>();
  private ticks = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly listen = new AbortController();

  /** `clock`: ms since the epoch, for the report's period. */
  constructor(layer: TrackingLayer, clock: () => number = () => Date.now()) {
    this.layer = layer;
    this.clock = clock;
    this.tracker = new TouchTracker(clock());
  }

  start(): void {
    const win = this.layer.doc.defaultView;
    const signal = this.listen.signal;
    const capture = { capture: true, signal };
    win?.addEventListener("pointerdown", this.onTrackDown, capture);
    win?.addEventListener("pointerup", this.onTrackUp, capture);
    win?.addEventListener("pointercancel", this.onTrackUp, capture);
    win?.addEventListener("pagehide", this.onTrackHide, { signal });
    this.layer.doc.addEventListener("visibilitychange", this.onTrackHide, { signal });
    this.timer = setInterval(this.tick, TRACK_TICK_MS);
  }

  /** Takes a press, a release or a page hide as its listeners would have, later: the event keeps its target and time. */
  take(e: Event): void {
    if (e.type === "pointerdown") this.onTrackDown(e as PointerEvent);
    else if (e.type === "pointerup" || e.type === "pointercancel") this.onTrackUp(e as PointerEvent);
    else this.onTrackHide(e);
  }

  /** Counts each tracked setting that a change of the player's altered. */
  countSettings(previous: TouchSettings, next: TouchSettings): void {
    for (const key of TRACKED_SETTINGS) {
      const v = next[key];
      if (v !== previous[key]) this.tracker.count("set:" + key + "=" + String(v));
    }
  }

  /** The last report, then nothing more. */
  stop(): void {
    this.trackFlush();
    this.listen.abort();
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.presses.clear();
  }

  private readonly tick = (): void => {
    const layer = this.layer;
    if (!layer.doc.hidden && layer.visible && layer.mode.mode === "mobile") this.tracker.addShown(TRACK_TICK_MS);
    this.ticks++;
    if (this.ticks >= FLUSH_TICKS) this.trackFlush();
  };

  /** Ends the period and hands its report to the host; a period with no counts sends nothing. */
  trackFlush(): void {
    this.ticks = 0;
    const layer = this.layer;
    const track = layer.intents.track;
    if (typeof track !== "function") return;
    const box = layer.root.getBoundingClientRect();
    const report = this.tracker.flush(
      this.clock(),
      { w: Math.round(box.width), h: Math.round(box.height), portrait: layer.drawnPortrait },
      this.settingsOf(layer.settings),
    );
    if (!report) return;
    try {
      track.call(layer.intents, report);
    } catch {
      // the host's trouble; tracking goes on
    }
  }

  private settingsOf(s: TouchSettings): TrackSettings {
    return {
      mode: this.layer.mode.mode,
      layout: s.layout,
      style: s.style ?? "classic",
      size: s.size,
      scale: this.layer.drawnScale,
      skills: s.skills,
      joystick: s.joystick,
      gap: s.gap,
      idleFade: s.idleFade !== false,
      locked: s.locked,
      tapWalk: s.tapWalk,
      moved: s.offsets !== undefined && s.offsets !== null && Object.keys(s.offsets).length > 0,
    };
  }

  private readonly onTrackHide = (e: Event): void => {
    if (e.type === "pagehide" || this.layer.doc.hidden) this.trackFlush();
  };

  private readonly onTrackDown = (e: PointerEvent): void => {
    const layer = this.layer;
    const root = layer.root;
    const box = root.getBoundingClientRect();
    this.tracker.where(e.clientX - box.left, e.clientY - box.top, box.width, box.height);
    const el = elementOf(e.target);
    const button = el?.closest<HTMLElement>(BUTTON_SELECTOR);
    if (button && root.contains(button)) {
      this.presses.set(e.pointerId, { x: e.clientX, y: e.clientY, at: e.timeStamp, id: button.dataset.id ?? "" });
      return;
    }
    if (el?.closest(SHEET_SELECTOR)) {
      const open = layer.hud.openClassicSheet?.();
      this.tracker.count(open ? "sheet:" + open.id : "sheet");
      return;
    }
    if (el?.closest(STICK_SELECTOR)) {
      this.tracker.count("stick");
      return;
    }
    if (!el || !layer.canvas.contains(el)) {
      this.tracker.count("page:press");
      return;
    }
    const near = this.nearestButton(e.clientX, e.clientY);
    if (near !== null) this.tracker.count("near:" + near);
    this.presses.set(e.pointerId, { x: e.clientX, y: e.clientY, at: e.timeStamp, id: null });
  };

  private readonly onTrackUp = (e: PointerEvent): void => {
    const press = this.presses.get(e.pointerId);
    if (!press) return;
    this.presses.delete(e.pointerId);
    const kind = gestureOf(e.timeStamp - press.at, Math.hypot(e.clientX - press.x, e.clientY - press.y));
    if (press.id !== null) this.tracker.press(press.id, kind, e.timeStamp);
    else this.tracker.count("world:" + kind);
  };

  /** The id of the HUD button nearest to a point when it lies within the near-miss distance. */
  private nearestButton(x: number, y: number): string | null {
    let best: string | null = null;
    let bestD = Number.POSITIVE_INFINITY;
    for (const b of this.layer.root.querySelectorAll<HTMLElement>(BUTTON_SELECTOR)) {
      const r = b.getBoundingClientRect();
      if (r.width <= 0) continue;
      const d = distanceTo(r, x, y);
      if (d < bestD) {
        bestD = d;
        best = b.dataset.id ?? "";
      }
    }
    return bestD <= TRACK_NEAR_PX ? best : null;
  }
}
