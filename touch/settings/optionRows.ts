// The small row rules shared by the Option window, the Settings sheet and the pet button: the refuse rows
// and their notes, the video rows and the shadow level names, the battery saver note, the pet scent's time
// left, and the byte sizes of the game data. Each takes the state's raw value and never throws: a record
// or a field of the wrong shape reads as absent.

export const REFUSE_KINDS = Object.freeze(["duel", "trade", "party", "friend", "revival"] as const);
export type RefuseKind = (typeof REFUSE_KINDS)[number];

export const REFUSE_LABEL: Readonly<Record<RefuseKind, string>> = Object.freeze({
  duel: "Refuse Duel",
  trade: "Refuse Trade",
  party: "Refuse Party",
  friend: "Refuse Friend",
  revival: "Refuse Revive",
});

/** The refuse chips' short names (the Settings sheet). */
export const REFUSE_SHORT_LABEL: Readonly<Record<RefuseKind, string>> = Object.freeze({
  duel: "Duel",
  trade: "Trade",
  party: "Party",
  friend: "Friend",
  revival: "Revive",
});

export const VIDEO_ROWS = Object.freeze(["shadow", "buff", "bgShadow", "reflect", "refract", "glow", "post"] as const);
export type VideoRow = (typeof VIDEO_ROWS)[number];

export const VIDEO_LABEL: Readonly<Record<VideoRow, string>> = Object.freeze({
  shadow: "Shadow",
  buff: "Buff effects",
  bgShadow: "BG shadow",
  reflect: "Reflect",
  refract: "Refract",
  glow: "Glow",
  post: "Post process",
});

export const SHADOW_NAMES: readonly string[] = Object.freeze(["None", "Minimum", "Intermediate", "Medium", "High"]);

/** The shadow row counts levels 0 to 4; every other video row is on or off. */
export type VideoValue = number | boolean;

export interface RefuseRow {
  kind: RefuseKind;
  on: boolean;
}

export interface VideoRowValue {
  row: VideoRow;
  value: VideoValue;
}

export interface BatterySaverNote {
  on: boolean;
  note: string;
}

/** A plain record (not a list), or null. */
export function recordOf(v: unknown): Record<string, unknown> | null {
  return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}

function own<T>(
  map: Readonly<Partial<Record<string, T>>> | ReadonlyMap<string, T> | undefined,
  key: string,
): T | undefined {
  if (!map) return undefined;
  if (map instanceof Map) return map.get(key);
  const m = map as Readonly<Partial<Record<string, T>>>;
  return Object.hasOwn(m, key) ? m[key] : undefined;
}

export function refuseNote(kind: string, on: boolean): string {
  if (kind === "revival") return on ? "No revive skills on you" : "Others may revive you";
  return on ? "Declined by itself" : "Asked";
}

/** One row per kind the record has (a flag, even when false), in the fixed order; an override wins. */
export function refuseRows(
  refuse: unknown,
  overrides?: Readonly<Partial<Record<string, boolean>>> | ReadonlyMap<string, boolean>,
): RefuseRow[] {
  const rec = recordOf(refuse);
  if (!rec) return [];
  const out: RefuseRow[] = [];
  for (const kind of REFUSE_KINDS) {
    if (!Object.hasOwn(rec, kind) || typeof rec[kind] !== "boolean") continue;
    const over = own(overrides, kind);
    out.push({ kind, on: typeof over === "boolean" ? over : (rec[kind] as boolean) });
  }
  return out;
}

function videoValueOf(row: VideoRow, v: unknown): VideoValue | undefined {
  if (row === "shadow") return typeof v === "number" && Number.isFinite(v) ? v : undefined;
  return typeof v === "boolean" ? v : undefined;
}

/** One row per video row the record has, in the fixed order; an override wins. */
export function videoRows(
  video: unknown,
  overrides?: Readonly<Partial<Record<string, VideoValue>>> | ReadonlyMap<string, VideoValue>,
): VideoRowValue[] {
  const rec = recordOf(video);
  if (!rec) return [];
  const out: VideoRowValue[] = [];
  for (const row of VIDEO_ROWS) {
    if (!Object.hasOwn(rec, row)) continue;
    const value = videoValueOf(row, rec[row]);
    if (value === undefined) continue;
    const over = videoValueOf(row, own(overrides, row));
    out.push({ row, value: over ?? value });
  }
  return out;
}

/** The game's own five shadow level names when it gives exactly five non-empty texts, else the kit's. */
export function shadowNames(video: unknown): readonly string[] {
  const names = recordOf(video)?.shadowNames;
  if (!Array.isArray(names) || names.length !== SHADOW_NAMES.length) return SHADOW_NAMES;
  for (const n of names) if (typeof n !== "string" || n === "") return SHADOW_NAMES;
  return names as string[];
}

/** The battery saver's state and note; null without the record or without the host's action. */
export function batterySaverNote(batterySaver: unknown, offered: boolean): BatterySaverNote | null {
  const rec = recordOf(batterySaver);
  if (!rec || !offered) return null;
  const on = rec.on === true;
  const hot = rec.hot === true;
  if (on) return { on, note: hot ? "On (phone hot, 30 fps)" : "On (30 fps)" };
  return { on, note: hot ? "Off (phone hot, 30 fps)" : "Off" };
}

export { scentLabel } from "./scentLabel";

const GB = 1e9;
const MB = 1e6;

/** A byte count as the game data rows write it: gigabytes with two decimals from 10^9 up, else whole megabytes. */
export function dataSize(bytes: unknown): string {
  const n = typeof bytes === "number" && Number.isFinite(bytes) ? Math.max(0, bytes) : 0;
  if (n >= GB) return (n / GB).toFixed(2) + " GB";
  return Math.round(n / MB) + " MB";
}
