// Reads the pushed `clubSheet`: undefined (absent, or of the wrong shape) is no news, null is no club, a
// record is the club. The picture of its mark is added by the club window.
import type { ClubMarkValue, ClubRow, ClubSheetState } from "../contract/slices/clubSheet";
import { boundedList, flag, isRecord, num, text } from "./sheetValues";

/** More members than a club holds. */
const ROW_BOUND = 500;
/** More texts under one key, or keys, than the club window reads. */
const WORD_BOUND = 64;

function row(v: unknown): ClubRow | null {
  if (!isRecord(v)) return null;
  return { charId: num(v.charId), text: text(v.text), online: flag(v.online), flags: num(v.flags) };
}

function wordTable(v: unknown): Map<string, string[]> {
  const out = new Map<string, string[]>();
  if (!isRecord(v)) return out;
  for (const key of Object.keys(v).slice(0, WORD_BOUND)) out.set(key, boundedList(v[key], WORD_BOUND, text));
  return out;
}

function mark(v: unknown): ClubMarkValue | null {
  return isRecord(v) && typeof v.px === "string" ? { key: text(v.key), px: v.px } : null;
}

export function readClubSheet(v: unknown): ClubSheetState | null | undefined {
  if (v === null) return null;
  if (!isRecord(v)) return undefined;
  return {
    name: text(v.name),
    masterName: text(v.masterName),
    date: text(v.date),
    grade: text(v.grade),
    nick: text(v.nick),
    dissolving: flag(v.dissolving),
    master: flag(v.master),
    markRight: flag(v.markRight),
    kick: flag(v.kick),
    noticeRight: flag(v.noticeRight),
    notice: text(v.notice),
    rows: boundedList(v.rows, ROW_BOUND, row).filter((r): r is ClubRow => r !== null),
    words: wordTable(v.words),
    subWords: boundedList(v.subWords, 6, text),
    markOwn: mark(v.markOwn),
    mark: null,
  };
}
