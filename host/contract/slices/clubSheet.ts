// The state field `clubSheet`: absent, no news; null, the player is in no club; else the club as the club
// window shows it. The reader (host/world/clubSheetRead.ts) turns the pushed value into this record.

export interface ClubRow {
  charId: number;
  /** the member line */
  text: string;
  online: boolean;
  /** sub-master power bits */
  flags: number;
}

/** A club mark as the state carries it: a key and 1408 hex digits of pixels. */
export interface ClubMarkValue {
  key: string;
  px: string;
}

export interface ClubSheetState {
  name: string;
  masterName: string;
  date: string;
  grade: string;
  nick: string;
  dissolving: boolean;
  /** the player is the master */
  master: boolean;
  markRight: boolean;
  kick: boolean;
  noticeRight: boolean;
  notice: string;
  rows: ClubRow[];
  /** game texts by key (CLUB_BUTTON, CLUB_TEXT_STATIC, PRIVATE_MARKET_MAKE_BUTTON) */
  words: Map<string, string[]>;
  /** names of the six sub-master powers */
  subWords: string[];
  markOwn: ClubMarkValue | null;
  /** the picture address made from `markOwn`, or null */
  mark: string | null;
}
