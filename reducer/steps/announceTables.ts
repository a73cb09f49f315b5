// The tables of the chat and kill-streak announcements.

import { CHAT_COLOUR } from "../../classic/chat/chatColours";

/** The forced drop-out that is reported as the character being logged in twice. */
export const DROP_OUT_TWICE = 1;
export const STREAK_COLOUR = 0xffffd700;
export const STREAK_END_COLOUR = 0xff00ffff;

/** The title of a streak count without an entry. */
const STREAK_DEFAULT = "Ownage";

// The titles are the server's own words, spelling included.
export const KILL_STREAK_NAMES: ReadonlyMap<number, string> = new Map([
  [3, "Triple KiLL"],
  [4, "Ultra KiLL"],
  [5, "Rampage"],
  [6, "Killing Spree"],
  [7, "Dominating"],
  [8, "Mega KiLL"],
  [9, "Unstopabble"],
  [10, "Wicked Sick"],
  [11, "Monster KiLL"],
  [12, "GodLike"],
  [13, "HolyShit"],
  [14, "Ownage"],
  [15, "Ownage"],
]);

export const KILL_STREAK_END_NAMES: ReadonlyMap<number, string> = new Map([
  [3, "Triple KiLL"],
  [4, "Ultra KiLL"],
  [5, "RampagEE"],
  [7, "Killing Spree"],
  [8, "Mega KiLL"],
  [9, "Unstopabble"],
  [10, "Wicked Sick"],
  [11, "Monster KiLL"],
  [12, "GodLike"],
  [13, "HolyShit"],
  [14, "Ownage"],
  [15, "Ownage"],
]);

export function streakTitle(count: number): string {
  return KILL_STREAK_NAMES.get(count) ?? STREAK_DEFAULT;
}

export function streakEndTitle(count: number): string {
  return KILL_STREAK_END_NAMES.get(count) ?? STREAK_DEFAULT;
}

/** The look of a notifying general-chat line by its colour number. */
export const GENERAL_CHAT_COLOURS: ReadonlyMap<number, { color: number; dlg: boolean }> = new Map([
  [1, { color: CHAT_COLOUR.GREENYELLOW, dlg: true }],
  [2, { color: CHAT_COLOUR.WHITE, dlg: true }],
  [3, { color: CHAT_COLOUR.LIGHTYELLOW, dlg: true }],
  [4, { color: CHAT_COLOUR.AQUABLUE, dlg: true }],
  [5, { color: CHAT_COLOUR.YELLOW, dlg: false }],
  [6, { color: CHAT_COLOUR.GREENYELLOW, dlg: false }],
  [7, { color: CHAT_COLOUR.RED, dlg: false }],
  [8, { color: 0xff65d2d2, dlg: true }],
]);
