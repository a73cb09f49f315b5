// The phone chat's own preferences on this device, one record stored as JSON under "w6chat.prefs". Read
// field by field (a field of the wrong shape takes its default) and never cached: every load reads
// storage. Two address parameters override the look and the place for the page's life without being stored.
import type { LanguageId } from "../../lang/languages";

export const CHAT_PREFS_KEY = "w6chat.prefs";

export type ChatFontSize = "S" | "M" | "L";
export type ChatBackground = "clear" | "dim" | "solid";
export type ChatLook = "classic" | "clean";
export type ChatPlace = "side" | "panel" | "full";

export interface ChatPrefs {
  font: ChatFontSize;
  /** each line starts with its local time */
  time: boolean;
  /** system messages also show, and count as unread, in the All tab */
  sysInAll: boolean;
  /** the input keeps the focus after sending, so the keyboard stays up */
  keepKb: boolean;
  bg: ChatBackground;
  /** the player's quick phrases; null for the chat language's defaults */
  phrases: string[] | null;
  look: ChatLook;
  place: ChatPlace;
}

export const CHAT_PREFS_DEFAULTS: Readonly<ChatPrefs> = Object.freeze({
  font: "M",
  time: false,
  sysInAll: true,
  keepKb: false,
  bg: "dim",
  phrases: null,
  look: "clean",
  place: "panel",
});

/** Text size of the chat lines, in layout pixels. */
export const CHAT_FONT_PX: Readonly<Record<ChatFontSize, number>> = { S: 13, M: 15, L: 18 };

/** The length limit of the phone chat's input line, in UTF-16 units. */
export const CHAT_INPUT_MAX = 99;

export const CHAT_PHRASES_MAX = 6;
export const CHAT_PHRASE_MAX_CHARS = 40;

export const DEFAULT_PHRASES: Readonly<Record<"en" | "th", readonly string[]>> = {
  en: ["LF party", "Thanks!", "Wait", "Coming", "OK", "Sorry"],
  th: ["หาปาร์ตี้", "ขอบคุณ!", "รอแป๊บ", "กำลังไป", "โอเค", "ขอโทษ"],
};

const FONTS: readonly string[] = ["S", "M", "L"];
const BACKGROUNDS: readonly string[] = ["clear", "dim", "solid"];
const LOOKS: readonly string[] = ["classic", "clean"];
const PLACES: readonly string[] = ["side", "panel", "full"];

function oneOf<T extends string>(v: unknown, allowed: readonly string[], fallback: T): T {
  return typeof v === "string" && allowed.includes(v) ? (v as T) : fallback;
}

function flag(v: unknown, fallback: boolean): boolean {
  return typeof v === "boolean" ? v : fallback;
}

const LINE_BREAKS_AND_TABS = /[\r\n\t]+/g;

/** One quick phrase cleaned: breaks and tabs as one space, the pattern's matches out, trimmed, 40 characters. */
export function cleanPhrase(text: string, pattern?: RegExp): string {
  let phrase = text.replace(LINE_BREAKS_AND_TABS, " ");
  if (pattern) phrase = phrase.replace(pattern.global ? pattern : new RegExp(pattern.source, pattern.flags + "g"), "");
  return Array.from(phrase.trim()).slice(0, CHAT_PHRASE_MAX_CHARS).join("").trim();
}

function readPhrases(v: unknown): string[] | null {
  if (!Array.isArray(v)) return null;
  const phrases: string[] = [];
  for (const entry of v) {
    if (phrases.length >= CHAT_PHRASES_MAX) break;
    if (typeof entry !== "string") continue;
    const phrase = cleanPhrase(entry);
    if (phrase !== "") phrases.push(phrase);
  }
  return phrases;
}

/** A complete record from a stored text; anything unreadable takes the defaults. */
export function parseChatPrefs(text?: string | null): ChatPrefs {
  let parsed: unknown = null;
  if (typeof text === "string" && text !== "") {
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = null;
    }
  }
  const o: Record<string, unknown> =
    parsed !== null && typeof parsed === "object" && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  const d = CHAT_PREFS_DEFAULTS;
  return {
    font: oneOf(o.font, FONTS, d.font),
    time: flag(o.time, d.time),
    sysInAll: flag(o.sysInAll, d.sysInAll),
    keepKb: flag(o.keepKb, d.keepKb),
    bg: oneOf(o.bg, BACKGROUNDS, d.bg),
    phrases: readPhrases(o.phrases),
    look: oneOf(o.look, LOOKS, d.look),
    place: oneOf(o.place, PLACES, d.place),
  };
}

export function loadChatPrefs(): ChatPrefs {
  try {
    return parseChatPrefs(localStorage.getItem(CHAT_PREFS_KEY));
  } catch {
    return { ...CHAT_PREFS_DEFAULTS };
  }
}

/** Stores the record whole; a failing write leaves the stored record as it was. */
export function saveChatPrefs(prefs: ChatPrefs): void {
  const record: ChatPrefs = {
    font: prefs.font,
    time: prefs.time,
    sysInAll: prefs.sysInAll,
    keepKb: prefs.keepKb,
    bg: prefs.bg,
    phrases: prefs.phrases,
    look: prefs.look,
    place: prefs.place,
  };
  try {
    localStorage.setItem(CHAT_PREFS_KEY, JSON.stringify(record));
  } catch {
    // storage may be full or switched off
  }
}

/** The quick phrases in force: the player's own list (an empty one too), else the language's defaults. */
export function chatPhrases(prefs: ChatPrefs, language: LanguageId): string[] {
  const own = Array.isArray(prefs.phrases) ? prefs.phrases : null;
  return (own ?? DEFAULT_PHRASES[language === "th" ? "th" : "en"]).slice(0, CHAT_PHRASES_MAX);
}

function addressParameter(name: string): string | null {
  try {
    return typeof location === "undefined" ? null : new URLSearchParams(location.search).get(name);
  } catch {
    return null;
  }
}

/** The look in force: the address's `chatlook` when it names one, else the stored look. */
export function chatLookOf(prefs: ChatPrefs): ChatLook {
  return oneOf(addressParameter("chatlook"), LOOKS, prefs.look);
}

/** The place in force: the address's `chatplace` when it names one, else the stored place. */
export function chatPlaceOf(prefs: ChatPrefs): ChatPlace {
  return oneOf(addressParameter("chatplace"), PLACES, prefs.place);
}
