// The touch settings record: its value lists, the stored-text reader, the upgrade of old records, the two
// layout presets, the local and account texts, the change key and the local-or-account rule.
// Every function returns a new record; none changes its input.

import { DEAD_ZONE } from "../input/stick";
import {
  EDGE_GAP_NAMES,
  type EdgeGap,
  HUD_SIZE_NAMES,
  type HudSize,
  SKILLS_LAYOUTS,
  type SkillsLayout,
} from "../layout/layoutTables";
import { copyOffsets, copyTweaks, type OffsetMap, offsetsOf, type TweakMap, tweaksOf } from "./tweaks";

/** The allowed values of every choice field, compared exactly. */
export const SETTINGS_CHOICES = {
  layout: ["auto", "classic", "mobile"],
  joystick: ["floating", "fixed", "off"],
  locked: [true, false],
  skills: SKILLS_LAYOUTS,
  size: HUD_SIZE_NAMES,
  gap: EDGE_GAP_NAMES,
  tapWalk: [true, false],
  haptics: [true, false],
  lowHpWarn: [true, false],
  tips: [true, false],
  idleFade: [true, false],
  style: ["classic", "round"],
  autoAttack: [true, false],
  autoLoot: [true, false],
  hasteAlert: [true, false],
  camSpeed: ["slow", "normal", "fast"],
  deadzone: ["small", "normal", "large"],
  preset: [0, 1],
} as const;

export type LayoutSetting = (typeof SETTINGS_CHOICES.layout)[number];
export type JoystickMode = (typeof SETTINGS_CHOICES.joystick)[number];
export type { EdgeGap, HudSize, SkillsLayout };
export type HudStyle = (typeof SETTINGS_CHOICES.style)[number];
export type CameraSpeed = (typeof SETTINGS_CHOICES.camSpeed)[number];
export type DeadZoneSize = (typeof SETTINGS_CHOICES.deadzone)[number];
export type PresetIndex = (typeof SETTINGS_CHOICES.preset)[number];
/** One slot per preset; null when that preset keeps nothing. */
export type PresetPair<T> = [T | null, T | null];

/** Every player choice of the touch kit. The layer holds the defaults overlaid with the stored fields. */
export interface TouchSettings {
  layout: LayoutSetting;
  joystick: JoystickMode;
  locked: boolean;
  skills: SkillsLayout;
  size: HudSize;
  gap: EdgeGap;
  tapWalk: boolean;
  haptics: boolean;
  lowHpWarn: boolean;
  tips: boolean;
  idleFade: boolean;
  style: HudStyle;
  /** on unless exactly false */
  autoAttack?: boolean;
  /** on unless exactly false */
  autoLoot?: boolean;
  /** on unless exactly false */
  hasteAlert?: boolean;
  /** "normal" when absent */
  camSpeed?: CameraSpeed;
  /** "normal" when absent */
  deadzone?: DeadZoneSize;
  offsets?: OffsetMap;
  tweaks?: TweakMap;
  /** 0 when absent */
  preset?: PresetIndex;
  presets?: PresetPair<OffsetMap>;
  presetTweaks?: PresetPair<TweakMap>;
}

export interface ParsedSettings {
  settings: Partial<TouchSettings>;
  /** ms since 1970 of the last account-relevant change; 0 = never */
  savedAt: number;
}

export type PrefsWinner = "useAccount" | "sendLocal" | "none";

/** Factor of every camera orbit distance. */
export const CAMERA_SPEEDS: Readonly<Record<CameraSpeed, number>> = Object.freeze({ slow: 0.6, normal: 1, fast: 1.6 });
export { DEAD_ZONE };
export const STICK_DEAD_ZONES: Readonly<Record<DeadZoneSize, number>> = Object.freeze({
  small: 0.1,
  normal: DEAD_ZONE,
  large: 0.3,
});
export const HUD_SIZE_LABELS: Readonly<Record<HudSize, string>> = Object.freeze({
  xsmall: "Extra small",
  small: "Small",
  medium: "Medium",
  large: "Large",
});
/** Fields left out of the account form. */
export const LOCAL_ONLY_KEYS: readonly (keyof TouchSettings)[] = Object.freeze(["layout"] as const);
/** Size and gap of a new player. */
export const SETTINGS_DEFAULT_SIZES: Readonly<{ size: HudSize; gap: EdgeGap }> = Object.freeze({
  size: "xsmall",
  gap: "small",
});
/** Longest stored text the reader accepts, in UTF-16 code units. */
export const SETTINGS_TEXT_MAX = 16384;

type ChoiceKey = keyof typeof SETTINGS_CHOICES;
const CHOICE_KEYS = Object.keys(SETTINGS_CHOICES) as ChoiceKey[];

/** The allowed value equal to the given one (no conversion), else undefined. */
export function oneOf<T>(value: unknown, allowed: readonly T[]): T | undefined {
  for (const a of allowed) if (value === a) return a;
  return undefined;
}

/** Pair of two validated maps, kept when at least one slot holds something. */
function pairOf<T>(value: unknown, read: (v: unknown) => T | undefined): PresetPair<T> | undefined {
  if (!Array.isArray(value) || value.length !== 2) return undefined;
  const a = read(value[0]) ?? null;
  const b = read(value[1]) ?? null;
  return a === null && b === null ? undefined : [a, b];
}

const EMPTY = (): ParsedSettings => ({ settings: {}, savedAt: 0 });

/** Reads stored text field by field; anything malformed is dropped, the rest stands. Never throws. */
export function parseSettings(text: string | null | undefined): ParsedSettings {
  if (typeof text !== "string" || text.length === 0 || text.length > SETTINGS_TEXT_MAX) return EMPTY();
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return EMPTY();
  }
  if (raw === null || typeof raw !== "object" || Array.isArray(raw)) return EMPTY();
  const src = raw as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of CHOICE_KEYS) {
    const v = oneOf<unknown>(src[key], SETTINGS_CHOICES[key]);
    if (v !== undefined) out[key] = v;
  }
  const offsets = offsetsOf(src.offsets);
  if (offsets) out.offsets = offsets;
  const presets = pairOf(src.presets, offsetsOf);
  if (presets) out.presets = presets;
  const tweaks = tweaksOf(src.tweaks);
  if (tweaks) out.tweaks = tweaks;
  const presetTweaks = pairOf(src.presetTweaks, tweaksOf);
  if (presetTweaks) out.presetTweaks = presetTweaks;
  const savedAt = src.savedAt;
  return {
    settings: out as Partial<TouchSettings>,
    savedAt: typeof savedAt === "number" && Number.isFinite(savedAt) && savedAt > 0 ? savedAt : 0,
  };
}

function hasFields(s: object): boolean {
  for (const v of Object.values(s)) if (v !== undefined) return true;
  return false;
}

/** Fills the defaults of records written before style, size and gap existed; an empty record stays empty. */
export function settingsUpgrade(s: Partial<TouchSettings>): Partial<TouchSettings> {
  if (!hasFields(s)) return { ...s };
  const out = { ...s };
  if (out.style === undefined) out.style = "classic";
  if (out.size === undefined) out.size = "medium";
  if (out.gap === undefined) out.gap = "medium";
  return out;
}

function fold<T extends Partial<TouchSettings>>(s: T): T {
  const p: PresetIndex = s.preset ?? 0;
  const presets: PresetPair<OffsetMap> = [s.presets?.[0] ?? null, s.presets?.[1] ?? null];
  presets[p] = copyOffsets(s.offsets) ?? null;
  const tweaks: PresetPair<TweakMap> = [s.presetTweaks?.[0] ?? null, s.presetTweaks?.[1] ?? null];
  tweaks[p] = copyTweaks(s.tweaks) ?? null;
  const out: T = { ...s, preset: p, presets };
  if (tweaks[0] !== null || tweaks[1] !== null) out.presetTweaks = tweaks;
  else delete out.presetTweaks;
  return out;
}

/** Folds the current offsets and tweaks into the preset in use; a record without presets is returned as it is. */
export function withPresets<T extends Partial<TouchSettings>>(s: T): T {
  if (s.preset === undefined && s.presets === undefined && s.presetTweaks === undefined) return s;
  return fold(s);
}

/** The record with the current layout kept in its preset and the target preset's layout in use. */
export function switchPreset<T extends Partial<TouchSettings>>(s: T, target: PresetIndex): T {
  const out = fold(s);
  out.preset = target;
  const offsets = copyOffsets(out.presets?.[target]);
  if (offsets) out.offsets = offsets;
  else delete out.offsets;
  const tweaks = copyTweaks(out.presetTweaks?.[target]);
  if (tweaks) out.tweaks = tweaks;
  else delete out.tweaks;
  return out;
}

const STORED_KEYS = [...CHOICE_KEYS, "offsets", "tweaks", "presets", "presetTweaks"] as const;

/** The object that the stored text writes: known fields only, presets folded, savedAt whole. */
function storedForm(s: Partial<TouchSettings>, savedAt: number, account: boolean): Record<string, unknown> {
  const n = withPresets(s) as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of STORED_KEYS) if (n[key] !== undefined) out[key] = n[key];
  out.savedAt = Number.isFinite(savedAt) ? Math.round(savedAt) : 0;
  if (account) for (const key of LOCAL_ONLY_KEYS) delete out[key];
  return out;
}

/** JSON text with the keys of every object in plain text order; same value rules as JSON.stringify. */
function canonicalJson(v: unknown): string | undefined {
  switch (typeof v) {
    case "string":
      return JSON.stringify(v);
    case "number":
      return Number.isFinite(v) ? JSON.stringify(v) : "null";
    case "boolean":
      return v ? "true" : "false";
    case "object": {
      if (v === null) return "null";
      if (Array.isArray(v)) {
        let text = "[";
        for (let i = 0; i < v.length; i++) text += (i ? "," : "") + (canonicalJson(v[i]) ?? "null");
        return text + "]";
      }
      const obj = v as Record<string, unknown>;
      const keys = Object.keys(obj).sort();
      let text = "{";
      let first = true;
      for (const k of keys) {
        const item = canonicalJson(obj[k]);
        if (item === undefined) continue;
        text += (first ? "" : ",") + JSON.stringify(k) + ":" + item;
        first = false;
      }
      return text + "}";
    }
    default:
      return undefined;
  }
}

type MapPart = { field: "tweaks" | "offsets" } | { field: "presets" | "presetTweaks"; slot: PresetIndex };

function partMap(form: Record<string, unknown>, part: MapPart): Record<string, unknown> | undefined {
  const v = form[part.field];
  const m = "slot" in part ? (Array.isArray(v) ? v[part.slot] : undefined) : v;
  return m !== null && typeof m === "object" ? (m as Record<string, unknown>) : undefined;
}

function setPartMap(form: Record<string, unknown>, part: MapPart, map: Record<string, unknown> | undefined): void {
  if (!("slot" in part)) {
    if (map) form[part.field] = map;
    else delete form[part.field];
    return;
  }
  const old = form[part.field] as unknown[];
  const pair = [old[0] ?? null, old[1] ?? null];
  pair[part.slot] = map ?? null;
  if (pair[0] === null && pair[1] === null) delete form[part.field];
  else form[part.field] = pair;
}

/** A copy of the map without its largest entries, enough of them to shorten the text by `excess`. */
function trimMap(map: Record<string, unknown>, excess: number): Record<string, unknown> | undefined {
  const sizes = Object.keys(map).map((k) => ({
    k,
    n: JSON.stringify(k).length + 2 + (canonicalJson(map[k]) ?? "").length,
  }));
  sizes.sort((a, b) => b.n - a.n || (a.k < b.k ? -1 : 1));
  let cut = 0;
  let i = 0;
  while (i < sizes.length && cut < excess) cut += sizes[i++].n;
  if (i >= sizes.length) return undefined;
  const out = Object.create(null) as Record<string, unknown>;
  for (const { k } of sizes.slice(i)) out[k] = map[k];
  return out;
}

/**
 * Makes the form fit the reader's limit. First the copies of the preset in use go (the reader folds the
 * current layout back into it), then the other preset's tweaks and offsets, then the current tweaks and
 * offsets, largest entries first within each.
 */
function fitForm(form: Record<string, unknown>): string {
  let text = canonicalJson(form) ?? "{}";
  if (text.length <= SETTINGS_TEXT_MAX) return text;
  const p: PresetIndex = form.preset === 1 ? 1 : 0;
  const q: PresetIndex = p === 1 ? 0 : 1;
  const parts: MapPart[] = [
    { field: "presetTweaks", slot: q },
    { field: "presets", slot: q },
    { field: "tweaks" },
    { field: "offsets" },
  ];
  for (const field of ["presets", "presetTweaks"] as const) {
    if (partMap(form, { field, slot: p })) setPartMap(form, { field, slot: p }, undefined);
  }
  text = canonicalJson(form) ?? "{}";
  for (const part of parts) {
    while (text.length > SETTINGS_TEXT_MAX) {
      const map = partMap(form, part);
      if (!map) break;
      setPartMap(form, part, trimMap(map, text.length - SETTINGS_TEXT_MAX));
      text = canonicalJson(form) ?? "{}";
    }
  }
  return text;
}

/**
 * The stored text (account false) or the account text (account true): presets folded, savedAt added,
 * never longer than the reader accepts.
 */
export function settingsJson(s: Partial<TouchSettings>, savedAt: number, account = false): string {
  return fitForm(storedForm(s, savedAt, account));
}

/** Parses an account copy; the local-only fields are dropped. */
export function accountSettings(text: string | null | undefined): ParsedSettings {
  const parsed = parseSettings(text);
  const settings = { ...parsed.settings };
  for (const key of LOCAL_ONLY_KEYS) delete settings[key];
  return { settings, savedAt: parsed.savedAt };
}

/** Canonical text of the account form, for telling whether anything the account keeps has changed. */
export function settingsKey(s: Partial<TouchSettings>): string {
  return canonicalJson(storedForm(s, 0, true)) ?? "{}";
}

/** Which copy wins: the account's when it is newer, the local one when that is newer, else neither. */
export function prefsWinner(local: number | null | undefined, account: number | null | undefined): PrefsWinner {
  const hasLocal = local !== null && local !== undefined;
  const hasAccount = account !== null && account !== undefined;
  if (hasAccount && (!hasLocal || local < account)) return "useAccount";
  if (hasLocal && (!hasAccount || account < local)) return "sendLocal";
  return "none";
}

/** A copy of the record without its moved buttons and tweaks: the "Default" layout. */
export function withoutOffsets<T extends Partial<TouchSettings>>(s: T): T {
  const out = { ...s };
  delete out.offsets;
  delete out.tweaks;
  return out;
}

/** Whether the settings hold a moved, resized, faded or hidden element. */
export function hasLayoutEdits(s: TouchSettings): boolean {
  const o = s.offsets;
  const t = s.tweaks;
  return (!!o && Object.keys(o).length > 0) || (!!t && Object.keys(t).length > 0);
}
