// The state's `bag` as the inventory sheet reads it: the bag cells six to a row, the worn slots, the quick
// slots and the money. Every field is checked; one of the wrong kind reads as absent.

import { pushedList, pushedNumber, pushedRecord, pushedText, shownText } from "../../contract/pushed";

/** Bag cells read at most; worn slots there are. */
export const BAG_CELLS_MAX = 600;
export const WEAR_SLOTS = 17;
const QUICK_MAX = 12;
const BOX_MAX = 100;
export const BAG_COLUMNS = 6;

export interface BoxEntry {
  name: string;
  count: number;
  /** main + "/" + sub, or none */
  id: string | null;
}

/**
 * One shape for three fields. What a true `flag` means depends on the field: it is read from
 * `fits` for `petwear`, and from `has` for `petskill` and `dualc`.
 */
export interface PetFit {
  pet: string;
  flag: boolean;
}

export interface BagItem {
  id: string;
  name: string;
  /**
   * Passed on unchecked, so whatever draws it must cope with any value, as `IconCutter.css` does.
   */
  icon: unknown;
  /**
   * Null when no count was pushed, which is not the same as 0.
   */
  count: number | null;
  grade: number;
  use: string | null;
  verb: string | null;
  no: string;
  quick: boolean;
  cure: boolean;
  drop: boolean;
  dear: string;
  piles: number;
  box: BoxEntry[];
  apply: boolean;
  stone: boolean;
  food: boolean;
  feed: string;
  fed: string;
  scent: { kind: number; pet: string; max: boolean } | null;
  petcard: boolean;
  /** flag: the clothing fits the pet that is out */
  petwear: PetFit | null;
  /** flag: the pet has the skill already */
  petskill: PetFit | null;
  dualc: PetFit | null;
  fate: boolean;
}

export interface QuickCell {
  icon: unknown;
  count: number | null;
}

export interface BagData {
  /**
   * A null holds the place of an empty or unreadable cell, so an index stays the cell's number.
   */
  bag: (BagItem | null)[];
  wear: (BagItem | null)[];
  quick: (QuickCell | null)[];
  money: number;
}

/**
 * A missing text and an empty one read alike here; fields where the difference counts, such as
 * `use` and `verb`, fall back to null instead.
 */
const text = (v: unknown): string => pushedText(v) ?? "";
const count = (v: unknown): number | null => pushedNumber(v) ?? null;

/**
 * Null means the item has no such record; with a record, anything but a literal true reads as
 * false.
 */
function petFit(value: unknown, flag: "fits" | "has"): PetFit | null {
  const record = pushedRecord(value);
  return record === undefined ? null : { pet: text(record.pet), flag: record[flag] === true };
}

/**
 * Unreadable entries are dropped here and the rest move up, unlike bag cells, which keep their
 * places.
 */
function boxOf(value: unknown): BoxEntry[] {
  const out: BoxEntry[] = [];
  for (const entry of pushedList(value, BOX_MAX) ?? []) {
    const record = pushedRecord(entry);
    if (record === undefined) continue;
    out.push({
      name: shownText(record.name),
      count: pushedNumber(record.count) ?? 1,
      id: pushedText(record.id) ?? null,
    });
  }
  return out;
}

/**
 * Null comes just from a value that is no record. A record with fields missing still gives an item
 * filled with defaults, so `quick: 1` reads as false and an absent `grade` as 0.
 */
export function readBagItem(value: unknown): BagItem | null {
  const item = pushedRecord(value);
  if (item === undefined) return null;
  const scent = pushedRecord(item.scent);
  return {
    id: shownText(item.id),
    name: shownText(item.name),
    icon: item.icon,
    count: count(item.count),
    grade: pushedNumber(item.grade) ?? 0,
    use: pushedText(item.use) ?? null,
    verb: pushedText(item.verb) ?? null,
    no: text(item.no),
    quick: item.quick === true,
    cure: item.cure === true,
    drop: item.drop === true,
    dear: text(item.dear),
    piles: pushedNumber(item.piles) ?? 0,
    box: boxOf(item.box),
    apply: item.apply === true,
    stone: item.stone === true,
    food: item.food === true,
    feed: text(item.feed),
    fed: text(item.fed),
    scent:
      scent === undefined
        ? null
        : { kind: pushedNumber(scent.kind) ?? 0, pet: text(scent.pet), max: scent.max === true },
    petcard: item.petcard === true,
    petwear: petFit(item.petwear, "fits"),
    petskill: petFit(item.petskill, "has"),
    dualc: petFit(item.dualc, "has"),
    fate: item.fate === true,
  };
}

/**
 * Keeps positions: a list of item, 5, item gives item, null, item. With six columns, index 8 is
 * the third cell of the second row, and dropping an entry would shift all that follow. A missing
 * list gives an empty one.
 */
function cells<T>(value: unknown, max: number, read: (v: unknown) => T | null): (T | null)[] {
  return (pushedList(value, max) ?? []).map(read);
}

/**
 * Gives a full `BagData` even when the value is no record: three empty lists and no money, so
 * callers need no null check.
 */
export function readBag(value: unknown): BagData {
  const bag = pushedRecord(value);
  return {
    bag: cells(bag?.bag, BAG_CELLS_MAX, readBagItem),
    wear: cells(bag?.wear, WEAR_SLOTS, readBagItem),
    quick: cells(bag?.quick, QUICK_MAX, (v) => {
      const cell = pushedRecord(v);
      return cell === undefined ? null : { icon: cell.icon, count: count(cell.count) };
    }),
    money: pushedNumber(bag?.money) ?? 0,
  };
}
