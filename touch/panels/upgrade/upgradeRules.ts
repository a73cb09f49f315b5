// The upgrade sheet's rules without a document: why Upgrade is not possible, the banner of a result, the risk
// in words or in percentages, and the number formats. The model comes from outside: a field of the wrong
// shape reads as absent and nothing here throws.

import { pushedNumber } from "../../../host/contract/pushed";
import { tr, trf } from "../../../lang/kitStrings";
import type { UpgradeModel, UpgradeRates, UpgradeResult } from "./upgradeModel";

/** Sheet size in window units on sideways screens. */
export const UPGRADE_NEED: readonly [number, number] = Object.freeze([520, 300] as const);
/** Sheet size in window units on upright screens. */
export const UPGRADE_NEED_UPRIGHT: readonly [number, number] = Object.freeze([290, 520] as const);
/** How long a new result banner stays highlighted, ms. */
export const UPGRADE_BANNER_MS = 4000;
/** The longest wait for the answer to a press, ms. */
export const UPGRADE_PENDING_MS = 8000;

export type RateKey = keyof UpgradeRates;
export type Tone = "good" | "bad" | "warn" | "plain";

export const RATE_COLOURS: Readonly<Record<RateKey, string>> = Object.freeze({
  success: "#8fe388",
  fail: "#b9b4a6",
  reset: "#ffb35c",
  destroy: "#ff6b6b",
});

export const RATE_LABEL: Readonly<Record<RateKey, string>> = Object.freeze({
  success: "Success",
  fail: "Fail",
  reset: "Reset to +0",
  destroy: "Destroyed",
});

export const TONE_COLOURS: Readonly<Record<Tone, string>> = Object.freeze({
  good: "#8fe388",
  bad: "#ff6b6b",
  warn: "#ffb35c",
  plain: "#d8d2c2",
});

const RATE_KEYS: readonly RateKey[] = ["success", "fail", "reset", "destroy"];

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null;
const finite = (v: unknown): number => pushedNumber(v) ?? 0;
const flag = (record: unknown, key: string): boolean => isObject(record) && record[key] === true;

/** The item is at (or above) its highest grade. */
export function atMaxGrade(model: UpgradeModel): boolean {
  return isObject(model) && finite(model.grade) >= finite(model.maxGrade);
}

/** The stone the model names, or null when it has none. */
export function stoneOf(model: UpgradeModel): { name: string; icon: string; owned: number; need: number } | null {
  const stone = isObject(model) ? model.stone : null;
  if (!isObject(stone)) return null;
  return {
    name: typeof stone.name === "string" ? stone.name : "",
    icon: typeof stone.icon === "string" ? stone.icon : "",
    owned: Math.max(0, finite(stone.owned)),
    need: finite(stone.need),
  };
}

/** The game's refusal, or "" when there is none. */
export function refusalOf(model: UpgradeModel): string {
  return isObject(model) && typeof model.refusal === "string" ? model.refusal : "";
}

/** Why Upgrade is not possible now, the first reason that applies; null when it is. */
export function upgradeBlocked(model: UpgradeModel): string | null {
  const refusal = refusalOf(model);
  if (refusal !== "") return refusal;
  if (atMaxGrade(model)) return tr("This item is at its highest grade.");
  const stone = stoneOf(model);
  if (!stone) return tr("No upgrade stone in the bag.");
  if (stone.owned < stone.need) return tr("Not enough stones.");
  if (flag(model, "busy")) return tr("Upgrading...");
  return null;
}

/** The banner of a result; a kind the sheet does not know gives an empty text. */
export function resultText(result: UpgradeResult): { text: string; tone: Tone } {
  switch (isObject(result) ? result.kind : null) {
    case "success":
      return { text: trf("Success! Now +{n}", { n: finite(result.grade) }), tone: "good" };
    case "fail":
      return { text: tr("Failed - the grade stays."), tone: "warn" };
    case "reset":
      return { text: tr("Failed - reset to +0."), tone: "warn" };
    case "destroy":
      return { text: tr("Destroyed."), tone: "bad" };
    case "protected":
      return { text: tr("Failed - Anti-Disappear saved the item."), tone: "warn" };
    default:
      return { text: "", tone: "plain" };
  }
}

export interface RiskChip {
  key: "safe" | "fail" | "reset" | "destroy";
  text: string;
  tone: Tone;
  guarded: boolean;
}

/** The risk in words, for when the game gives no percentages. */
export function riskChips(model: UpgradeModel): RiskChip[] {
  const risk = isObject(model) ? model.risk : null;
  const protection = isObject(model) ? model.protection : null;
  const fail = flag(risk, "fail");
  const reset = flag(risk, "reset");
  const destroy = flag(risk, "destroy");
  if (!fail && !reset && !destroy) {
    return [{ key: "safe", text: tr("This grade always succeeds."), tone: "good", guarded: false }];
  }
  const chips: RiskChip[] = [];
  if (fail)
    chips.push({
      key: "fail",
      text: trf("Can fail (keeps +{n})", { n: plusNumber(model.grade) }),
      tone: "plain",
      guarded: false,
    });
  if (reset) {
    chips.push({ key: "reset", text: tr("Can reset to +0"), tone: "warn", guarded: flag(protection, "antiReset") });
  }
  if (destroy) {
    chips.push(
      flag(protection, "antiDisappear")
        ? { key: "destroy", text: tr("Cannot be destroyed (Anti-Disappear)"), tone: "good", guarded: false }
        : { key: "destroy", text: tr("Can be destroyed"), tone: "bad", guarded: false },
    );
  }
  return chips;
}

export interface RateChip {
  key: RateKey;
  /** translated */
  label: string;
  pct: number;
  text: string;
  colour: string;
}

/** The chances above 0 as chips, in the order success, fail, reset, destroy. */
export function visibleRates(rates: UpgradeRates | null): RateChip[] {
  if (!isObject(rates)) return [];
  const chips: RateChip[] = [];
  for (const key of RATE_KEYS) {
    const pct = rates[key];
    if (typeof pct !== "number" || !Number.isFinite(pct) || pct <= 0) continue;
    const label = tr(RATE_LABEL[key]);
    chips.push({ key, label, pct, text: label + " " + fmtPct(pct), colour: RATE_COLOURS[key] });
  }
  return chips;
}

/** A percentage held to 0..100 with one decimal at most, halves up: 33.333 reads 33.3%. */
export function fmtPct(n: number): string {
  const v = Math.min(100, Math.max(0, finite(n)));
  return String(Math.floor(v * 10 + 0.5) / 10) + "%";
}

/** A grade floored, at least 0. */
const plusNumber = (n: unknown): number => Math.max(0, Math.floor(finite(n)));

/** A grade as "+n". */
export function plusLevel(n: number): string {
  return "+" + plusNumber(n);
}
