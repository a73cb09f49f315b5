// The club messages' own readers. Nothing is reported for bad club input: an absent number reads as 0, an
// absent record or list as empty, a 64-bit value that is no whole number as 0. Names are decoded from the
// server's code page, the club notice as server text.

import { decodeGbk, decodeServerText } from "../classic/chat/serverText";
import type { ClubState } from "./gameState";
import { field, type MessageRecord, readFlag, readInt64, readList, readNumber, readRecord, readText } from "./values";

/** The first second of 1971: a club time before it is unset. */
const FIRST_SET_CLUB_TIME = 31536000n;

export class ClubFields {
  constructor(readonly record: MessageRecord) {}

  has(name: string): boolean {
    return Object.hasOwn(this.record, name);
  }

  /** Absent gives 0; a value of no numeric form gives NaN, which fails every comparison. */
  num(name: string): number {
    const value = field(this.record, name);
    return value === undefined || value === null ? 0 : readNumber(value);
  }

  flag(name: string): boolean {
    return readFlag(field(this.record, name));
  }

  /** Never fails: a value that is no 64-bit whole number reads as 0. */
  int64(name: string): bigint {
    try {
      return readInt64(field(this.record, name));
    } catch {
      return 0n;
    }
  }

  name(name: string): string {
    return decodeGbk(readText(field(this.record, name)));
  }

  noticeText(name: string): string {
    return decodeServerText(readText(field(this.record, name)));
  }

  rec(name: string): ClubFields {
    return new ClubFields(readRecord(field(this.record, name)));
  }

  /** The first `count` entries of a list field, each seen as a record. */
  list(name: string, count: number): ClubFields[] {
    return readList(field(this.record, name), count).map((entry) => new ClubFields(readRecord(entry)));
  }

  /** Every entry of a list field through the number reader, in order. */
  numbers(name: string): number[] {
    return readList(field(this.record, name)).map((entry) =>
      entry === undefined || entry === null ? 0 : readNumber(entry),
    );
  }
}

export function clubFields(message: unknown): ClubFields {
  return new ClubFields(readRecord(message));
}

/** A club time in seconds that falls in 1970 or earlier is unset; one too far out for a calendar still counts. */
export function isUnsetClubTime(seconds: bigint): boolean {
  return seconds < FIRST_SET_CLUB_TIME;
}

export function clubTimeOrNone(seconds: bigint): bigint | null {
  return isUnsetClubTime(seconds) ? null : seconds;
}

/** A whole club record from the club information of a running game, which carries no counts and no alliance. */
export function clubStateOf(m: ClubFields): ClubState {
  const dissolution = clubTimeOrNone(m.int64("tDissolution"));
  return {
    id: m.num("dwClubID"),
    name: m.name("szClubName"),
    rank: m.num("dwRank"),
    markVer: m.num("dwMarkVER"),
    masterId: m.num("dwMasterID"),
    masterName: m.name("szMasterName"),
    alliance: 0,
    notice: m.noticeText("szNotice"),
    members: 0,
    alliances: 0,
    battles: 0,
    organized: m.int64("tOrganize"),
    dissolution,
    cdCertifier: m.num("dwCDCertifior"),
  };
}
