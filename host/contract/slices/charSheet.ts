// The state field `charSheet`: the player's character as the character window shows it. Absent or null:
// nothing to show. The reader (host/world/charSheetRead.ts) turns the pushed value into this record.

export interface CharacterWords {
  /** school names by school */
  schools: string[];
  /** class names by class index */
  classNames: string[];
  /** the attribute states, each from its point downwards */
  pkStates: { name: string; point: number }[];
}

export interface CharacterStats {
  /** by stat id */
  sumStats: number[];
  itemStats: number[];
  damagePhysic: [number, number];
  defenseSkill: number;
  pa: number;
  sa: number;
  ma: number;
  sumHit: number;
  sumAvoid: number;
  /** fire, cold, electric, poison, spirit */
  resistSkill: number[];
}

export interface Gauge {
  now: number;
  max: number;
}

export interface CharacterSheetState {
  name: string;
  level: number;
  /** 64-bit counts */
  exp: bigint;
  expMax: bigint;
  /** points left to spend */
  statPoints: number;
  /** by stat id */
  base: number[];
  stats: CharacterStats | null;
  hp: Gauge;
  mp: Gauge;
  sp: Gauge;
  /** seconds since 1970, or null */
  premiumUntil: bigint | null;
  school: number;
  cls: number;
  /** life points */
  living: number;
  /** the attribute value, -100 to 100 on the bar */
  bright: number;
  words: CharacterWords;
}
