// What the upgrade sheet is given: the item with its grade, stats, risk and protection, the stone in the bag,
// the game's refusal and busy flag; the result of a try; and the host's callbacks. The host's upgrade
// controller builds the model from the game state; the sheet reads every field defensively.

export interface UpgradeStat {
  /** translated when shown */
  label: string;
  /** shown unchanged */
  now: string | number;
  after: string | number;
}

export interface UpgradeRates {
  success: number;
  fail: number;
  reset: number;
  destroy: number;
}

export interface UpgradeRisk {
  fail: boolean;
  reset: boolean;
  destroy: boolean;
}

export interface UpgradeStone {
  name: string;
  icon: string | null;
  owned: number;
  /** how many one try uses */
  need: number;
}

export interface UpgradeModel {
  /** translated when shown */
  name: string;
  /** a CSS colour, or null */
  nameColor: string | null;
  /** a style background value, or null */
  icon: string | null;
  grade: number;
  /** at or above it the item cannot be upgraded */
  maxGrade: number;
  /** may be empty; translated when shown */
  kind: string;
  stats: UpgradeStat[];
  /** chances of each outcome in percent, or null */
  rates: UpgradeRates | null;
  /** which outcomes are possible; read when there are no rates */
  risk: UpgradeRisk;
  /** protection items worn */
  protection: { antiDisappear: boolean; antiReset: boolean };
  /** the upgrade stone found in the bag */
  stone: UpgradeStone | null;
  /** why the game refuses, shown unchanged */
  refusal: string | null;
  /** the game is working on an upgrade */
  busy: boolean;
}

export type UpgradeResultKind = "success" | "fail" | "reset" | "destroy" | "protected";

export interface UpgradeResult {
  kind: UpgradeResultKind;
  /** the grade after a success */
  grade: number;
}

export interface UpgradeHandlers {
  /** the player pressed Upgrade */
  upgrade(): void;
  close?: (() => void) | null;
}
