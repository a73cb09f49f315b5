// Usage counts of the touch HUD: presses by button and kind, rage presses, a heat map, time shown.
// Pure: the layer classifies presses, drives the tick and hands the report to the host.

import type {
  EdgeGap,
  HudSize,
  HudStyle,
  JoystickMode,
  LayoutSetting,
  SkillsLayout,
  TouchSettings,
} from "../settings/settings";
import type { InputMode } from "./inputMode";

/** Presses of one button within the window that count as a rage press. */
export const TRACK_RAGE = Object.freeze({ presses: 3, ms: 1000 });
export const TRACK_TICK_MS = 5000;
/** ms of ticks between two reports. */
export const TRACK_FLUSH_MS = 60000;
/** px of travel from which a press counts as a drag. */
export const TRACK_DRAG_PX = 12;
/** ms from which a press counts as a hold. */
export const TRACK_HOLD_MS = 450;
/** px beside a button within which a world press is a near miss of it. */
export const TRACK_NEAR_PX = 14;
/** distinct keys at most in one period */
export const TRACK_MAX_KEYS = 300;
export const TRACKED_SETTINGS = Object.freeze([
  "layout",
  "style",
  "size",
  "idleFade",
  "skills",
  "joystick",
  "gap",
  "locked",
  "tapWalk",
  "haptics",
  "lowHpWarn",
  "tips",
] as const satisfies readonly (keyof TouchSettings)[]);

const HEAT_COLS = 16;
const HEAT_ROWS = 9;

export type PressKind = "tap" | "hold" | "drag";

export interface TrackSettings {
  mode: InputMode;
  layout: LayoutSetting;
  style: HudStyle;
  size: HudSize;
  scale: number;
  skills: SkillsLayout;
  joystick: JoystickMode;
  gap: EdgeGap;
  idleFade: boolean;
  locked: boolean;
  tapWalk: boolean;
  moved: boolean;
}

export interface TrackScreen {
  w: number;
  h: number;
  portrait: boolean;
}

export interface TouchTrackReport {
  v: 1;
  from: number;
  to: number;
  counts: Record<string, number>;
  heat: { cols: number; rows: number; cells: number[] };
  screen: TrackScreen;
  settings: TrackSettings;
}

interface RecentPress {
  key: string;
  at: number;
}

/** Heat-map cell of a point in a w x h box, row-major from the top-left; -1 outside. */
export function heatCell(x: number, y: number, w: number, h: number): number {
  if (!(w > 0 && h > 0 && x >= 0 && x < w && y >= 0 && y < h)) return -1;
  return Math.floor((y / h) * HEAT_ROWS) * HEAT_COLS + Math.floor((x / w) * HEAT_COLS);
}

/** Kind of a finished press from its duration and travel. */
export function gestureOf(durationMs: number, travelPx: number): PressKind {
  if (travelPx >= TRACK_DRAG_PX) return "drag";
  return durationMs >= TRACK_HOLD_MS ? "hold" : "tap";
}

export class TouchTracker {
  counts = new Map<string, number>();
  heat: number[] = new Array(HEAT_COLS * HEAT_ROWS).fill(0);
  from: number;
  recent: RecentPress[] = [];
  shownMs = 0;

  /** `from`: ms since the epoch when the period begins. */
  constructor(from: number) {
    this.from = from;
  }

  count(key: string, n = 1): void {
    const had = this.counts.get(key);
    if (had !== undefined) this.counts.set(key, had + n);
    else if (this.counts.size < TRACK_MAX_KEYS) this.counts.set(key, n);
  }

  /** A press on a HUD button ended. */
  press(id: string, kind: PressKind, now: number): void {
    this.count(kind + ":" + id);
    this.recent = this.recent.filter((p) => now - p.at <= TRACK_RAGE.ms);
    this.recent.push({ key: id, at: now });
    let same = 0;
    for (const p of this.recent) if (p.key === id) same++;
    if (same === TRACK_RAGE.presses) this.count("rage:" + id);
  }

  where(x: number, y: number, w: number, h: number): void {
    const cell = heatCell(x, y, w, h);
    if (cell !== -1) this.heat[cell]++;
  }

  addShown(ms: number): void {
    if (ms > 0) this.shownMs += ms;
  }

  /** Ends the period at `to`: the report, or null when nothing was counted. A new period starts at `to`. */
  flush(to: number, screen: TrackScreen, settings: TrackSettings): TouchTrackReport | null {
    const minutes = Math.round(this.shownMs / 6000) / 10;
    if (minutes > 0) this.count("session:min", minutes);
    this.shownMs = 0;
    const report: TouchTrackReport | null =
      this.counts.size === 0
        ? null
        : {
            v: 1,
            from: this.from,
            to,
            counts: Object.fromEntries(this.counts),
            heat: { cols: HEAT_COLS, rows: HEAT_ROWS, cells: this.heat },
            screen,
            settings,
          };
    this.counts = new Map();
    this.heat = new Array(HEAT_COLS * HEAT_ROWS).fill(0);
    this.from = to;
    return report;
  }
}
