// The auto potion thresholds: whole percentages from 1 to 100, typed or stepped by fives.

const LOW = 1;
const HIGH = 100;
const STEP = 5;

/** A typed threshold: 1 to 3 digits whose value lies within 1..100; none otherwise. */
export function parsePercent(text: string): number | undefined {
  const trimmed = typeof text === "string" ? text.trim() : "";
  if (!/^\d{1,3}$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return value >= LOW && value <= HIGH ? value : undefined;
}

/** The number rounded and kept within 1..100; anything but a finite number gives 1. */
export function clampPercent(value: number): number {
  if (typeof value !== "number" || !Number.isFinite(value)) return LOW;
  return Math.min(HIGH, Math.max(LOW, Math.round(value)));
}

/** The next multiple of 5 above (up) or below (down) the value, kept within 1..100. */
export function stepPercent(value: number, direction: "up" | "down"): number {
  const next = direction === "up" ? (Math.floor(value / STEP) + 1) * STEP : (Math.ceil(value / STEP) - 1) * STEP;
  return clampPercent(next);
}
