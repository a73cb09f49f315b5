// The plain amount entry's two rules: what a typed text comes to, and the first amount shown.

import { actionMax, numberOr } from "./itemActionFlow";

/** Digits that count in a typed amount. */
const DIGITS_MAX = 9;

/** A whole number 1..max from the digits of the text, or null when it holds none. */
export function typedAmount(text: string, max: number): number | null {
  const digits = typeof text === "string" ? text.replace(/\D/g, "") : "";
  if (digits === "") return null;
  const top = Math.max(1, Math.floor(numberOr(max, 1)));
  return Math.min(top, Math.max(1, Number(digits.slice(0, DIGITS_MAX))));
}

/** The first amount of an amount entry: `start` within 1..max, or `max` when there is no start. */
export function amountStart(action: { max?: number; start?: number }): number {
  const top = Math.max(1, Math.floor(actionMax(action)));
  if (typeof action.start !== "number" || !Number.isFinite(action.start)) return top;
  return Math.min(top, Math.max(1, Math.floor(action.start)));
}
