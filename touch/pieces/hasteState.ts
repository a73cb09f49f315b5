// The HUD state's `haste` as the haste chip reads it, and the chip's height, which the slot pass stacks by.

/** The HUD state's `haste`: seconds of haste left, or seconds until it is ready. */
export interface HasteState {
  left?: number;
  readyIn?: number;
}

export type HasteKind = "left" | "ready";

/** The drawable part of a pushed `haste`. */
export interface Haste {
  kind: HasteKind;
  n: number;
}

/** The chip's height, px: its line, padding and rim. */
export const HASTE_CHIP_H = 24;

const finite = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** The drawable part of a pushed `haste`: haste left wins over ready-in; null when it has neither. */
export function hasteOf(value: unknown): Haste | null {
  if (value === null || typeof value !== "object") return null;
  const v = value as HasteState;
  if (finite(v.left)) return { kind: "left", n: Math.max(0, v.left) };
  if (finite(v.readyIn)) return { kind: "ready", n: Math.max(0, v.readyIn) };
  return null;
}
