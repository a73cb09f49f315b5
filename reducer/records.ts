// The factories of the two records that are put back whole: the club locker when the club is left, the
// party when it dissolves.

import type { ClubLockerStorage, PartyState } from "./gameState";
import { LOCKER_CHANNELS } from "./gameState";
import { NO_ID } from "./values";

export function emptyClubStorage(): ClubLockerStorage {
  return { valid: false, money: 0n, channels: Array.from({ length: LOCKER_CHANNELS }, () => new Map()) };
}

export function emptyParty(): PartyState {
  return { id: NO_ID, master: null, members: [], option: { item: 0, money: 0 } };
}
