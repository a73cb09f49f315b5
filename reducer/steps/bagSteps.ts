// Puts into the bag and the lockers. An item is stored under its cell key ("3,1"), replacing what that
// cell held; its custom record is left out when the item struct's id reads as none.

import type { Build } from "../build";
import type { ReducerEvent } from "../events";
import type { BagItem, CellMap, GameState } from "../gameState";
import { readItemCustom } from "../itemCustom";
import { cellKey, field, type NativeId, readNativeId, readNativeIdOrNone, readNumber, readRecord } from "../values";

/** The locker channel that the first entry of the own character's rented channels describes. */
export const RENTED_STORAGE_BASE = 1;

function bagItemOf(x: number, y: number, native: NativeId, struct: unknown, build: Build): BagItem {
  const s = readRecord(struct);
  const custom = readItemCustom(s, build);
  const item: BagItem = { x, y, native, count: readNumber(field(s, "wTurnNum")) };
  if (custom !== null) item.custom = custom;
  return item;
}

/** The bag's item of a cell: the bag keeps the id as it came, even the empty one. */
export function bagItemAt(x: number, y: number, struct: unknown, build: Build): BagItem {
  return bagItemOf(x, y, readNativeId(field(readRecord(struct), "sNativeID")), struct, build);
}

/** The bag's item of a record {wPosX, wPosY, sItemCustom}. */
export function bagItemOfRecord(record: unknown, build: Build): BagItem {
  const r = readRecord(record);
  return bagItemAt(readNumber(field(r, "wPosX")), readNumber(field(r, "wPosY")), field(r, "sItemCustom"), build);
}

export function putBagItem(state: GameState, x: number, y: number, struct: unknown, build: Build): ReducerEvent[] {
  const item = bagItemAt(x, y, struct, build);
  state.inventory.set(cellKey(x, y), item);
  return [{ t: "inventory" }];
}

export function insertBagItem(state: GameState, record: unknown, build: Build): ReducerEvent[] {
  const item = bagItemOfRecord(record, build);
  state.inventory.set(cellKey(item.x, item.y), item);
  return [{ t: "inventory" }];
}

/** The item of a locker record, or nothing when its id reads as none. */
export function lockerItemOf(record: unknown, build: Build): BagItem | null {
  const r = readRecord(record);
  const struct = readRecord(field(r, "sItemCustom"));
  const native = readNativeIdOrNone(field(struct, "sNativeID"));
  if (native === null) return null;
  return bagItemOf(readNumber(field(r, "wPosX")), readNumber(field(r, "wPosY")), native, struct, build);
}

export function insertLockerItem(state: GameState, channel: number, record: unknown, build: Build): ReducerEvent[] {
  const cells = Number.isInteger(channel) ? state.storage.channels[channel] : undefined;
  if (cells === undefined) return [];
  const item = lockerItemOf(record, build);
  if (item === null) return [];
  cells.set(cellKey(item.x, item.y), item);
  return [{ t: "storage" }];
}

/** True when stored; the caller reports the change. */
export function insertClubLockerItem(cells: CellMap | null | undefined, record: unknown, build: Build): boolean {
  if (cells === null || cells === undefined) return false;
  const item = lockerItemOf(record, build);
  if (item === null) return false;
  cells.set(cellKey(item.x, item.y), item);
  return true;
}
