// The phone chat's rows: one row per message of a box, its display lines joined again, kept by serial so a
// row whose text did not change is the same object across rebuilds. Also the speaker at a text's head, the
// time of a row and the sizes stickers are drawn at.
import { stickerOnly } from "../../lang/stickers";
import type { ChatLink } from "./chatLinks";
import type { ChatLine } from "./chatLog";

export interface ChatRow {
  /** the message's serial */
  key: number;
  text: string;
  /** ARGB of the message's first line */
  color: number;
  link?: ChatLink;
  /** ms of the clock */
  at?: number;
  sys: boolean;
}

/** Past this many cached rows, rows no longer shown are dropped. */
export const ROW_CACHE_MAX = 600;

export type RowCache = Map<number, ChatRow>;

/**
 * The rows of a box's lines, system lines left out when the box hides them. A line that followed a line
 * break of its message joins with a line break, a wrapped piece with nothing (it keeps its own space).
 */
export function chatRowsOf(lines: readonly ChatLine[], hideSystem: boolean, cache: RowCache): ChatRow[] {
  const rows: ChatRow[] = [];
  let current: ChatRow | null = null;
  const settle = (row: ChatRow | null) => {
    if (!row) return;
    const cached = cache.get(row.key);
    if (cached && cached.text === row.text) rows.push(cached);
    else {
      cache.set(row.key, row);
      rows.push(row);
    }
  };
  for (const line of lines) {
    if (hideSystem && line.sys) continue;
    if (current && current.key === line.msg) {
      current.text += (line.brk ? "\n" : "") + line.text;
      continue;
    }
    settle(current);
    current = { key: line.msg, text: line.text, color: line.color, sys: line.sys === true };
    if (line.link) current.link = line.link;
    if (typeof line.at === "number") current.at = line.at;
  }
  settle(current);
  if (cache.size > ROW_CACHE_MAX) {
    const shown = new Set(rows.map((row) => row.key));
    for (const key of [...cache.keys()]) if (!shown.has(key)) cache.delete(key);
  }
  return rows;
}

export interface Speaker {
  name: string;
  /** the position of the colon behind the closing bracket */
  end: number;
}

const SPEAKER_HEAD = /^\[([^[\]\r\n]{1,64})\]:/;

/** The speaker named in brackets at the text's head; an own whisper ("me->you") names the receiver. */
export function speakerOf(text: string): Speaker | null {
  const m = SPEAKER_HEAD.exec(text);
  if (!m) return null;
  const inside = m[1];
  const arrow = inside.lastIndexOf("->");
  const name = (arrow >= 0 ? inside.slice(arrow + 2) : inside).trim();
  if (name === "") return null;
  return { name, end: m[0].length - 1 };
}

const two = (n: number) => String(n).padStart(2, "0");

/** The local time of a clock reading as "hh:mm". */
export function lineTime(ms: number): string {
  const d = new Date(ms);
  return two(d.getHours()) + ":" + two(d.getMinutes());
}

export const STICKER_LONE_PX = 64;
export const STICKER_INLINE_BIG_PX = 56;
export const STICKER_INLINE_PX = 48;

/** The size a body's stickers are drawn at: a lone sticker large, else by the screen's size. */
export function stickerSize(body: string, big: boolean): number {
  if (stickerOnly(body) !== null) return STICKER_LONE_PX;
  return big ? STICKER_INLINE_BIG_PX : STICKER_INLINE_PX;
}

/** The sticker numbers a source gives, none when it throws or gives no list. */
export function stickerList(
  source: (() => readonly unknown[]) | undefined,
  clean: (list: readonly unknown[]) => number[],
): number[] {
  if (!source) return [];
  try {
    const list = source();
    return Array.isArray(list) ? clean(list) : [];
  } catch {
    return [];
  }
}
