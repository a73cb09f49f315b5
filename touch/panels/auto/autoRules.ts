// The auto-hunt model, its settings and the pure steps the auto-hunt panel builds them with: every function
// returns new values and leaves its arguments as they were.

import { stepOnGrid } from "./panelKit";
import type { SupportPanelModel } from "./supportRules";

/** The Nearest reach: its least value and its step. */
export const AUTO_REACH_MIN = 50;
export const AUTO_REACH_STEP = 25;
/** Attack skills in the order of use, at most. */
export const AUTO_ROW_MAX = 10;

export type AutoMode = "off" | "stationary" | "nearest";
export type AutoTab = "hunt" | "support";
/** Features a free account may find locked. */
export type AutoFeature = "reach" | "partyBuffs" | "loot";

export interface AutoChoice {
  id: string;
  /** a ready image value */
  icon: string | null;
  /** the cell's title and accessible label */
  name: string;
}

export interface AutoBuffChoice extends AutoChoice {
  /** the buff can also be cast on the party */
  canParty?: boolean;
}

export interface AutoKeep {
  id: string;
  party: boolean;
}

export interface AutoSettings {
  reach: number;
  row: string[];
  keep: AutoKeep[];
  heal: { at: number; skill: string | null };
  loot: boolean;
}

export interface AutoPanelModel {
  tier: string;
  premiumOnly: AutoFeature[];
  status: { mode: AutoMode | string; state: string; pause?: number | null; reason?: string | null };
  unlimited?: boolean;
  left?: number;
  freeLeft?: number;
  premiumLeft?: number;
  start: { ok: boolean; why?: string | null };
  reach: { value: number; max: number };
  spot: number;
  skills: AutoChoice[];
  row: string[];
  buffs: AutoBuffChoice[];
  keep: AutoKeep[];
  heal: { at: number; skill: string | null; skills: AutoChoice[] };
  loot: boolean;
  support?: SupportPanelModel | null;
  tab?: AutoTab | null;
  onChange(settings: AutoSettings): void;
  onStart(mode: "stationary" | "nearest"): void;
  onStop(): void;
  onClose?: (() => void) | null;
}

const strings = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === "string") : []);

/** The settings the model holds now, as copies. */
export function autoSettingsOf(model: AutoPanelModel): AutoSettings {
  const keep = Array.isArray(model.keep) ? model.keep : [];
  return {
    reach: model.reach?.value,
    row: strings(model.row),
    keep: keep.filter((e) => e && typeof e.id === "string").map((e) => ({ id: e.id, party: e.party === true })),
    heal: { at: model.heal?.at, skill: model.heal?.skill ?? null },
    loot: model.loot === true,
  };
}

/** The tab to show: Hunt without a support part; else the model's tab, else Hunt while support is off. */
export function autoTabOf(model: AutoPanelModel): AutoTab {
  if (!model.support) return "hunt";
  if (model.tab === "hunt" || model.tab === "support") return model.tab;
  return model.support.status?.state === "off" ? "hunt" : "support";
}

/** The Nearest reach one step up (d > 0) or down, on the grid of 25 within 50 … max (at least 50). */
export function stepReach(v: number, d: number, max: number): number {
  const top = Math.max(AUTO_REACH_MIN, Number.isFinite(max) ? max : AUTO_REACH_MIN);
  return stepOnGrid(v, d, AUTO_REACH_STEP, AUTO_REACH_MIN, top);
}

/** The attack row with the id taken out, or added at the end unless the row is full. */
export function toggleRow(row: readonly string[], id: string, max = AUTO_ROW_MAX): string[] {
  if (row.includes(id)) return row.filter((x) => x !== id);
  return row.length >= max ? [...row] : [...row, id];
}

/** The kept buffs with the id taken out, or added (not on the party). */
export function toggleKeep(keep: readonly AutoKeep[], id: string): AutoKeep[] {
  if (keep.some((e) => e.id === id)) return keep.filter((e) => e.id !== id).map((e) => ({ ...e }));
  return [...keep.map((e) => ({ ...e })), { id, party: false }];
}

/** The kept buffs with the party choice of one of them set. */
export function setParty(keep: readonly AutoKeep[], id: string, party: boolean): AutoKeep[] {
  return keep.map((e) => (e.id === id ? { ...e, party } : { ...e }));
}

/** A feature is locked for the free tier when the model lists it. */
export function autoLocked(model: AutoPanelModel, feature: AutoFeature): boolean {
  return model.tier === "free" && Array.isArray(model.premiumOnly) && model.premiumOnly.includes(feature);
}
