// Reads the pushed `charSheet` into the record the character window shows; null when it is not a record.
import type { CharacterSheetState, CharacterStats, CharacterWords, Gauge } from "../contract/slices/charSheet";
import { boundedList, int64, isRecord, num, text } from "./sheetValues";

/** More stat ids, school and class names or attribute states than any game has. */
const LIST_BOUND = 64;

/**
 * The arrow hands num one argument only. num takes an optional second one, as in num(v.school,
 * -1), and an extra callback argument must not land there.
 */
const nums = (v: unknown): number[] => boundedList(v, LIST_BOUND, (x) => num(x));

/**
 * A part that is not a record gives 0 of 0, so hp, mp and sp are never null, while stats below can
 * be.
 */
function gauge(v: unknown): Gauge {
  return isRecord(v) ? { now: num(v.now), max: num(v.max) } : { now: 0, max: 0 };
}

function stats(v: unknown): CharacterStats | null {
  if (!isRecord(v)) return null;
  // The result is a fixed pair: a list read as [7] gives [7, 0], and a third entry is ignored.
  const damage = nums(v.damagePhysic);
  return {
    sumStats: nums(v.sumStats),
    itemStats: nums(v.itemStats),
    damagePhysic: [damage[0] ?? 0, damage[1] ?? 0],
    defenseSkill: num(v.defenseSkill),
    pa: num(v.pa),
    sa: num(v.sa),
    ma: num(v.ma),
    sumHit: num(v.sumHit),
    sumAvoid: num(v.sumAvoid),
    resistSkill: nums(v.resistSkill),
  };
}

function words(v: unknown): CharacterWords {
  const w = isRecord(v) ? v : {};
  // A pkStates entry that is not a record turns into a blank one with 0 points instead of being
  // dropped, so the entries after it keep their positions.
  return {
    schools: boundedList(w.schools, LIST_BOUND, text),
    classNames: boundedList(w.classNames, LIST_BOUND, text),
    pkStates: boundedList(w.pkStates, LIST_BOUND, (e) =>
      isRecord(e) ? { name: text(e.name), point: num(e.point) } : { name: "", point: 0 },
    ),
  };
}

/**
 * Only an outer value that is not a record gives null. Bad nested parts fall back one by one, and
 * the rest of the sheet still shows.
 */
export function readCharSheet(v: unknown): CharacterSheetState | null {
  if (!isRecord(v)) return null;
  return {
    name: text(v.name),
    level: num(v.level),
    exp: int64(v.exp),
    expMax: int64(v.expMax),
    statPoints: num(v.statPoints),
    base: nums(v.base),
    stats: stats(v.stats),
    hp: gauge(v.hp),
    mp: gauge(v.mp),
    sp: gauge(v.sp),
    premiumUntil: v.premiumUntil === null || v.premiumUntil === undefined ? null : int64(v.premiumUntil),
    school: num(v.school, -1),
    cls: num(v.cls, -1),
    living: num(v.living),
    bright: num(v.bright),
    words: words(v.words),
  };
}
