// The pushed club locker, read field by field: a field of the wrong shape reads as absent, lists are walked
// only up to their bounds, and nothing here throws.

import { pushedList, pushedNumber, pushedRecord, pushedText } from "../../contract/pushed";

export const LOCKER_COLUMNS = 6;
export const LOCKER_ROWS = 4;
export const PAGE_CELLS = LOCKER_COLUMNS * LOCKER_ROWS;
const PAGES_MAX = 20;
const BAG_MAX = 200;

export interface LockerItem {
  x: number;
  y: number;
  name: string;
  icon: unknown;
  count: number;
}

export interface LockerBagItem {
  name: string;
  icon: unknown;
  count: number;
  use: string;
}

export interface LockerPage {
  /**
   * True only when the pushed value is exactly `true`; a page that does not keep refuses both
   * drops onto it and taking items out.
   */
  keep: boolean;
  /** the page's cells by index (row x 6 + column); an empty cell is null */
  cells: (LockerItem | null)[];
}

export interface ClubLockerRecord {
  title: string;
  pages: LockerPage[];
  bag: (LockerBagItem | null)[];
  bagMoney: number;
  money: number;
  /**
   * Bag slot indexes whose items the locker accepts, numbered as in `bag`.
   */
  bagStore: ReadonlySet<number>;
  busy: boolean;
  /**
   * While false, putting items in and moving gold are refused with the loading note.
   */
  valid: boolean;
}

/**
 * A count that does not read as a number means one item; otherwise it is rounded down and kept at
 * 0 or more, so 2.7 gives 2 and -3 gives 0.
 */
function count(v: unknown): number {
  const n = pushedNumber(v);
  return n === undefined ? 1 : Math.max(0, Math.floor(n));
}

/**
 * A malformed page still comes back, not kept and with 24 empty cells, so the pages after it keep
 * their indexes.
 */
function readPage(value: unknown): LockerPage {
  const record = pushedRecord(value);
  const cells: (LockerItem | null)[] = new Array(PAGE_CELLS).fill(null);
  for (const entry of pushedList(record?.items, PAGE_CELLS * 4) ?? []) {
    const item = pushedRecord(entry);
    const x = pushedNumber(item?.x);
    const y = pushedNumber(item?.y);
    if (item === undefined || x === undefined || y === undefined) continue;
    // Without the range check x 6, y 0 would land on index 6, which belongs to x 0, y 1.
    if (!Number.isInteger(x) || !Number.isInteger(y) || x < 0 || x >= LOCKER_COLUMNS || y < 0 || y >= LOCKER_ROWS)
      continue;
    // For example x 2, y 1 gives 8, and the last cell, x 5, y 3, gives 23.
    const at = y * LOCKER_COLUMNS + x;
    // When two entries name the same cell, the first one stays.
    if (cells[at] !== null) continue;
    cells[at] = { x, y, name: pushedText(item.name) ?? "", icon: item.icon, count: count(item.count) };
  }
  return { keep: record?.keep === true, cells };
}

/**
 * An unreadable entry becomes null instead of being dropped, because a bag item's position is its
 * slot number.
 */
function readBagItem(value: unknown): LockerBagItem | null {
  const item = pushedRecord(value);
  if (item === undefined) return null;
  return {
    name: pushedText(item.name) ?? "",
    icon: item.icon,
    count: count(item.count),
    use: pushedText(item.use) ?? "",
  };
}

/** The pushed locker; none when it is closed. */
export function readClubLocker(value: unknown): ClubLockerRecord | null {
  const record = pushedRecord(value);
  if (record === undefined) return null;
  const bag = pushedRecord(record.bag);
  const store = new Set<number>();
  for (const slot of pushedList(record.bagStore, BAG_MAX) ?? []) {
    if (typeof slot === "number" && Number.isInteger(slot)) store.add(slot);
  }
  return {
    title: pushedText(record.title) ?? "Club Locker",
    pages: (pushedList(record.pages, PAGES_MAX) ?? []).map(readPage),
    bag: (pushedList(bag?.bag, BAG_MAX) ?? []).map(readBagItem),
    bagMoney: pushedNumber(bag?.money) ?? 0,
    money: pushedNumber(record.money) ?? 0,
    bagStore: store,
    busy: record.busy === true,
    valid: record.valid === true,
  };
}
