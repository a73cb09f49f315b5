import type { FoodFact } from "../gameState";
import { field, readNativeIdOrNone, readNumber, readRecord } from "../values";

/** A running food effect, or nothing when the slot is off or its skill id is none. */
export function foodFactOf(struct: unknown, now: number): FoodFact | null {
  const s = readRecord(struct);
  const enabled = readNumber(field(s, "bENABLE"));
  if (Number.isNaN(enabled) || enabled === 0) return null;
  const skill = readNativeIdOrNone(field(s, "sNATIVEID"));
  if (skill === null) return null;
  return { skill, level: readNumber(field(s, "wLEVEL")), left: readNumber(field(s, "fAGE")), at: now };
}
