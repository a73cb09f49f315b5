// The crowd view: how many players and monsters are drawn in full, and how far; its rows, slider stops and words.

/** Distance choices; 0 = all. */
export const CROWD_VIEW_DISTANCES = Object.freeze([60, 90, 120, 180, 0]);
/** Count choices; 0 = no limit. */
export const CROWD_VIEW_COUNTS = Object.freeze([20, 30, 40, 60, 0]);
/** The value that means Auto. */
export const CROWD_VIEW_AUTO = -1;
export const CROWD_VIEW_DEFAULT: Readonly<CrowdView> = Object.freeze({ pd: 120, pm: -1, md: 120, mm: -1 });
export const CROWD_VIEW_RANGE: Readonly<CrowdViewRanges> = Object.freeze({
  dist: Object.freeze({ min: 30, max: 300, step: 10 }),
  count: Object.freeze({ min: 5, max: 100, step: 5 }),
});
export const CROWD_VIEW_ONE_NAME = "Render distance";

/** Share of a limit, and the count margin, that hold an entity outside the full view (hysteresis). */
const HOLD_SHARE = 0.85;
const HOLD_COUNT_MARGIN = 2;
/** Tolerance of the last slider stop against rounding. */
const STOP_EPSILON = 0.000000001;

/** pd, md: players' and monsters' full distance; pm, mm: their full count. */
export interface CrowdView {
  pd: number;
  pm: number;
  md: number;
  mm: number;
}
export type CrowdViewKey = keyof CrowdView;
export type CrowdViewKind = "dist" | "count";

export interface CrowdViewRange {
  min: number;
  max: number;
  step: number;
}

export interface CrowdViewRanges {
  dist: CrowdViewRange;
  count: CrowdViewRange;
}

/** A choice: [value, shown text]. */
export type CrowdViewChoice = readonly [number, string];

export interface CrowdViewRow {
  key: CrowdViewKey;
  label: string;
  choices: readonly CrowdViewChoice[];
}

function choices(values: readonly number[], zero: string): readonly CrowdViewChoice[] {
  return Object.freeze(values.map((v) => Object.freeze([v, v === 0 ? zero : String(v)] as const)));
}

const DIST_CHOICES = choices(CROWD_VIEW_DISTANCES, "All");
const COUNT_CHOICES = choices(CROWD_VIEW_COUNTS, "No limit");

export const CROWD_VIEW_ROWS: readonly Readonly<CrowdViewRow>[] = Object.freeze([
  Object.freeze({ key: "pd", label: "Full players within", choices: DIST_CHOICES }),
  Object.freeze({ key: "pm", label: "Full players at most", choices: COUNT_CHOICES }),
  Object.freeze({ key: "md", label: "Full monsters within", choices: DIST_CHOICES }),
  Object.freeze({ key: "mm", label: "Full monsters at most", choices: COUNT_CHOICES }),
] as const);

/** The view with one value changed, and the values to send in their fixed order. */
export function crowdViewPick(
  view: Readonly<CrowdView>,
  key: CrowdViewKey,
  value: number,
): { view: CrowdView; send: [number, number, number, number] } {
  const next: CrowdView = { pd: view.pd, pm: view.pm, md: view.md, mm: view.mm };
  next[key] = value;
  return { view: next, send: [next.pd, next.pm, next.md, next.mm] };
}

export function crowdViewKind(key: CrowdViewKey): CrowdViewKind {
  return key === "pd" || key === "md" ? "dist" : "count";
}

/** Most slider stops a range gives, the 0 stop included: a range from the client cannot make a list without end. */
export const CROWD_VIEW_STOPS_MAX = 256;

const finite = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** Slider stops of a range: its whole numbers from min to max by step, then 0 (all, no limit) last. */
export function crowdViewStops(range: Readonly<CrowdViewRange>): number[] {
  const stops: number[] = [];
  if (!finite(range.min) || !finite(range.max) || !finite(range.step)) return [0];
  const start = Math.max(1, range.min);
  const step = Math.max(1, range.step);
  for (let i = 0; i < CROWD_VIEW_STOPS_MAX - 1; i++) {
    const v = start + i * step;
    if (!(v <= range.max + STOP_EPSILON)) break;
    stops.push(Math.round(v));
  }
  stops.push(0);
  return stops;
}

/**
 * The range the slider uses: the client's when its three numbers are finite and it gives at most
 * CROWD_VIEW_STOPS_MAX stops, else the fallback.
 */
export function crowdViewRangeOf(value: unknown, fallback: Readonly<CrowdViewRange>): Readonly<CrowdViewRange> {
  if (value === null || typeof value !== "object") return fallback;
  const r = value as Record<string, unknown>;
  const { min, max, step } = r;
  if (!finite(min) || !finite(max) || !finite(step)) return fallback;
  const start = Math.max(1, min);
  const values = max < start ? 0 : Math.floor((max - start) / Math.max(1, step) + STOP_EPSILON) + 1;
  return values + 1 <= CROWD_VIEW_STOPS_MAX ? { min, max, step } : fallback;
}

/** Index of the stop for a value: the 0 stop for 0, else the nearest non-zero stop (the first on a tie). */
export function crowdViewStop(stops: readonly number[], value: number): number {
  const last = Math.max(0, stops.length - 1);
  if (value === 0) return last;
  let best = -1;
  let bestGap = Number.POSITIVE_INFINITY;
  for (let i = 0; i < stops.length; i++) {
    if (stops[i] === 0) continue;
    const gap = Math.abs(stops[i] - value);
    if (gap < bestGap) {
      best = i;
      bestGap = gap;
    }
  }
  return best < 0 ? last : best;
}

/** The shown word of a value (English; the caller translates it). */
export function crowdViewWord(kind: CrowdViewKind, value: number): string {
  if (value === CROWD_VIEW_AUTO) return "Auto";
  if (value !== 0) return String(value);
  return kind === "dist" ? "All" : "No limit";
}

/** Whether an entity lies outside the full view (drawn lighter), by distance or by rank. */
export function crowdViewName(
  distance: number,
  rank: number,
  distLimit: number,
  countLimit: number,
  holding: boolean,
): boolean {
  if (distLimit > 0 && distance > (holding ? HOLD_SHARE * distLimit : distLimit)) return true;
  return countLimit > 0 && rank >= (holding ? Math.max(1, countLimit - HOLD_COUNT_MARGIN) : countLimit);
}

/** One render distance for players and monsters, counts on Auto. */
export function crowdViewOne(distance: number): [number, number, number, number] {
  return [distance, CROWD_VIEW_AUTO, distance, CROWD_VIEW_AUTO];
}
