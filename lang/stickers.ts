// Chat sticker tokens: a sticker travels inside chat text as "{st:N}", N from 1 to 12 without a leading
// zero. Nothing here keeps state.
import { tr } from "./kitStrings";

/** The highest sticker number. */
export const STICKER_MAX = 12;

/** A token; "{st:1" takes the two-digit number only when it closes with "}". */
const TOKEN = /\{st:(1[0-2]|[1-9])\}/g;
const LONE_TOKEN = /^\s*\{st:(1[0-2]|[1-9])\}\s*$/;

/** One piece of a split text: plain text, or one sticker with its token as it stood. */
export type StickerPart = { t: "text"; s: string } | { t: "st"; n: number; s: string };

export function stickerToken(n: number): string {
  return "{st:" + n + "}";
}

export function stickerUrl(n: number): string {
  return "/data/ui/stickers/st" + n + ".png";
}

/** The text cut into plain pieces and sticker pieces, in order; no plain piece is empty. */
export function stickerParts(text: string): StickerPart[] {
  const parts: StickerPart[] = [];
  let at = 0;
  for (const m of text.matchAll(TOKEN)) {
    if (m.index > at) parts.push({ t: "text", s: text.slice(at, m.index) });
    parts.push({ t: "st", n: Number(m[1]), s: m[0] });
    at = m.index + m[0].length;
  }
  if (at < text.length) parts.push({ t: "text", s: text.slice(at) });
  return parts;
}

/**
 * The sticker number when the text is one token alone, white space around it allowed; one leading ":"
 * (the one behind a sender's name) is dropped first. Else null.
 */
export function stickerOnly(text: string): number | null {
  const rest = text.startsWith(":") ? text.slice(1) : text;
  const m = LONE_TOKEN.exec(rest);
  return m ? Number(m[1]) : null;
}

/** The distinct whole numbers from 1 to 12 of the list, ascending; anything else is dropped. */
export function cleanStickers(list?: readonly unknown[] | null): number[] {
  if (!list) return [];
  const kept = new Set<number>();
  for (const v of list) {
    if (typeof v === "number" && Number.isInteger(v) && v >= 1 && v <= STICKER_MAX) kept.add(v);
  }
  return [...kept].sort((a, b) => a - b);
}

const MODE_MARKS = "#$%!";

/**
 * The chat line that sends sticker n in the mode of the chat input's text: a whisper keeps "@" and the
 * name (null when no name is typed yet), a party, shout, club or alliance mark stays in front, anything
 * else sends the token alone. The rest of the typed text never goes into the line.
 */
export function stickerLine(input: string, n: number): string | null {
  const token = stickerToken(n);
  if (input.startsWith("@")) {
    let from = 1;
    while (input[from] === " ") from++;
    const end = input.indexOf(" ", from);
    const name = input.slice(from, end < 0 ? input.length : end);
    return name ? "@" + name + " " + token : null;
  }
  if (input.length > 0 && MODE_MARKS.includes(input[0])) return input[0] + token;
  return token;
}

/** The text with every token replaced: by a fixed text, or by what the function gives for the token. */
export function stickerText(text: string, replacement: string | ((token: string, number: string) => string)): string {
  const put = typeof replacement === "string" ? () => replacement : replacement;
  return text.replace(TOKEN, (token, number: string) => put(token, number));
}

/** The text with its tokens shown as the translation of "[sticker]"; a text without "{st:" as it is. */
export function stickerPlain(text: string): string {
  return text.includes("{st:") ? stickerText(text, tr("[sticker]")) : text;
}
