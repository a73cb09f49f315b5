// Text rules shared by every place a player types into: the characters that may not be typed, the accent
// ranges that some fields let through, and the plain-ASCII form of accented text; and the word wrap of
// chat lines.
//
// The patterns here are global so that replace removes every match. They are shared objects: use them only
// with replace (which resets them), never with test or exec, whose lastIndex would carry over between calls.

/**
 * Every UTF-16 unit that typed text may not hold: all but printable ASCII, the Thai letters, marks and
 * digits, CJK punctuation and ideographs, full-width forms and a few typographic marks. Without the u flag
 * each half of a surrogate pair is matched on its own, so characters beyond the basic plane never pass.
 */
export const DISALLOWED_CHARS =
  /[^\u0020-\u007e\u0e01-\u0e3a\u0e3f-\u0e44\u0e46-\u0e4e\u0e50-\u0e59\u3000-\u303f\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff\uff01-\uff5e\u2018\u2019\u201c\u201d\u2026\u00b7\u2014]/g;

/** Latin letters with diacritics (as Vietnamese writes them) and the combining marks. */
const ACCENT_CLASS = "\\u00c0-\\u00d6\\u00d8-\\u00f6\\u00f8-\\u024f\\u1e00-\\u1eff\\u0300-\\u036f";

const ACCENTED = new RegExp(`[${ACCENT_CLASS}]`, "g");
const COMBINING_MARKS = /[\u0300-\u036f]/g;
const NOT_PRINTABLE_ASCII = /[^\u0020-\u007e]/g;

/**
 * A new global pattern that matches what the given one-character pattern matches, less the accent
 * ranges: accented letters then pass.
 */
export function allowAccents(pattern: RegExp): RegExp {
  const flags = pattern.flags.includes("g") ? pattern.flags : pattern.flags + "g";
  return new RegExp(`(?![${ACCENT_CLASS}])(?:${pattern.source})`, flags);
}

/** Letters whose canonical decomposition does not come down to ASCII. */
const SPECIAL_LETTERS: ReadonlyMap<string, string> = new Map([
  ["đ", "d"],
  ["ð", "d"],
  ["Đ", "D"],
  ["Ð", "D"],
  ["ø", "o"],
  ["Ø", "O"],
  ["ł", "l"],
  ["Ł", "L"],
  ["ħ", "h"],
  ["Ħ", "H"],
  ["ŧ", "t"],
  ["Ŧ", "T"],
  ["ı", "i"],
  ["ß", "ss"],
  ["æ", "ae"],
  ["Æ", "AE"],
  ["œ", "oe"],
  ["Œ", "OE"],
  ["þ", "th"],
  ["Þ", "Th"],
  ["ŋ", "n"],
  ["Ŋ", "N"],
  ["ſ", "s"],
  ["ƀ", "b"],
  ["ƶ", "z"],
  ["Ƶ", "Z"],
]);

function plainLetter(char: string): string {
  const special = SPECIAL_LETTERS.get(char);
  if (special !== undefined) return special;
  return char.normalize("NFD").replace(COMBINING_MARKS, "").replace(NOT_PRINTABLE_ASCII, "");
}

/**
 * The text with every character of the accent ranges made plain ASCII, or dropped when it has no ASCII
 * form (a lone combining mark included); every other character stays: "Tiếng Việt" becomes "Tieng Viet".
 */
export function stripAccents(text: string): string {
  if (typeof text !== "string") return "";
  return text.replace(ACCENTED, plainLetter);
}

function isAsciiLetter(char: string): boolean {
  const code = char.charCodeAt(0);
  return char.length === 1 && ((code >= 65 && code <= 90) || (code >= 97 && code <= 122));
}

/**
 * One line of chat cut into display lines no wider than the width, as the measure gives widths. Latin
 * words move whole to the next line, which then begins with the blank before them; Thai, CJK, digits and
 * punctuation break at any character. A character wider than the width alone ends the wrapping there,
 * and the rest of the text is dropped.
 */
export function wrapChatText(text: string, width: number, measure: (text: string) => number): string[] {
  if (measure(text) <= width) return [text];
  const chars = Array.from(text);
  const lines: string[] = [];
  let line: string[] = [];
  let i = 0;
  while (i < chars.length) {
    const char = chars[i];
    if (measure(line.join("") + char) <= width) {
      line.push(char);
      i++;
      continue;
    }
    const blank = isAsciiLetter(char) ? line.lastIndexOf(" ") : -1;
    if (blank > 0) {
      // The word in progress moves down: reading resumes at its blank.
      i -= line.length - blank;
      line = line.slice(0, blank);
    }
    if (line.length === 0) return lines;
    lines.push(line.join(""));
    line = [];
  }
  if (line.length > 0) lines.push(line.join(""));
  return lines;
}
