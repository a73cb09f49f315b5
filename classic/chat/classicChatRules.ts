// The classic chat window's rules without elements: its geometry, the stored height and tab, the lines a box
// shows at a scroll position, the scroll bar's thumb, the tab look of the layout's pieces, and the modes the
// mode button cycles through.
import type { DrawItem } from "../art/layout";
import type { DrawAdjust } from "../art/layoutWindow";
import { CHAT_TABS } from "./chatLog";
import { CHAT_MODES, type ChatMode } from "./chatModes";
import { readChatStore } from "./chatStore";
import { CHAT_TYPE } from "./chatTypes";

export const CHAT_WINDOW_W = 387;
export const CHAT_WINDOW_H = 155;
export const CHAT_WINDOW_MIN_H = 61;
export const CHAT_LINE_PITCH = 16;
export const CHAT_TAB = { x: 20, w: 60, y: 117, h: 19 } as const;
export const CHAT_BAR = { x: 376, w: 9, arrow: 19, trackTop: 22 } as const;
export const CHAT_THUMB_MIN = 30;
export const CHAT_WHEEL_STEP = 0.15;

/** The check boxes of the chatflags layout and the chat type each stands for. */
export const CHAT_FLAG_TYPES: readonly { name: string; type: number }[] = [
  { name: "CHAT_NORMAL_CHECK", type: CHAT_TYPE.NORMAL },
  { name: "CHAT_PRIVATE_CHECK", type: CHAT_TYPE.PRIVATE },
  { name: "CHAT_PARTY_CHECK", type: CHAT_TYPE.PARTY },
  { name: "CHAT_CLUB_CHECK", type: CHAT_TYPE.GUILD },
  { name: "CHAT_ALLIANCE_CHECK", type: CHAT_TYPE.ALLIANCE },
  { name: "CHAT_SYSTEM_CHECK", type: CHAT_TYPE.SYSTEM },
];

/** The chosen height and tab as stored; only whole numbers count, anything else gives the defaults. */
export function storedChatWindow(): { h: number; tab: number } {
  const stored = readChatStore();
  const h = stored?.h;
  const tab = stored?.tab;
  return {
    h: typeof h === "number" && Number.isInteger(h) ? h : CHAT_WINDOW_H,
    tab: typeof tab === "number" && Number.isInteger(tab) ? Math.min(CHAT_TABS.length - 1, Math.max(0, tab)) : 0,
  };
}

/** The shown height: at least 61 and at most the window's bottom less 1. */
export function shownHeight(chosen: number, bottom: number): number {
  return Math.max(CHAT_WINDOW_MIN_H, Math.min(chosen, bottom - 1));
}

/** Lines that fit in a window of that height. */
export function linesFitting(height: number): number {
  return Math.max(1, Math.floor((height - 45) / CHAT_LINE_PITCH));
}

/** The first visible line of a box of `count` lines at a scroll position (0 oldest, 1 newest). */
export function firstVisible(count: number, fit: number, position: number): number {
  return count > fit ? Math.round(position * (count - fit)) : 0;
}

/** The top of the k-th of n visible lines. */
export function lineTop(height: number, n: number, k: number): number {
  return 4 + (height - 45) - CHAT_LINE_PITCH * (n - k);
}

export interface Thumb {
  top: number;
  length: number;
  track: number;
}

export function thumbOf(height: number, count: number, position: number): Thumb {
  const track = height - 82;
  const length = Math.max(CHAT_THUMB_MIN, (track * linesFitting(height)) / Math.max(1, count));
  return { track, length, top: CHAT_BAR.trackTop + (track - length) * position };
}

/** The mode after a mode in the button's cycle; the regional mode, outside it, goes back to normal. */
export function nextChatMode(mode: ChatMode): ChatMode {
  const at = CHAT_MODES.indexOf(mode);
  return at < 0 ? "normal" : CHAT_MODES[(at + 1) % CHAT_MODES.length];
}

const TAB_PIECE = "BASIC_TEXT_BUTTON_IMAGE_";
const GROWING = new Set(["CHAT_LEFT_BAR_BODY", "CHAT_RIGHT_BODY_MAIN", "CHAT_RIGHT_BODY_RIGHT_BAR"]);
const STAYING = new Set(["CHAT_LEFT_BAR_TOP", "CHAT_RIGHT_BODY_TOP_BAR"]);

/** The tab a layout x lies over. */
export function tabAt(x: number): number {
  return Math.floor((x - CHAT_TAB.x) / CHAT_TAB.w);
}

/** What the chat layout's items do at a height, tab and type panel state. */
export function chatAdjust(item: DrawItem, extra: number, tab: number, panelOpen: boolean): DrawAdjust | undefined {
  const name = item.name;
  if (STAYING.has(name)) return undefined;
  if (GROWING.has(name)) return { dh: extra };
  if (name === "CHAT_NORMAL_STATE") return { hide: true };
  if (name === "CHAT_FLAG_BUTTON") return { dy: extra, hide: tab !== 0 };
  if (name.startsWith(TAB_PIECE)) {
    if (panelOpen || item.kind === "text") return { dy: extra, hide: true };
    const selected = tabAt(item.x) === tab;
    if (name.includes("_CENTER")) return { dy: extra, sx: selected ? 0 : 50 };
    return { dy: extra, sy: selected ? 62 : 82 };
  }
  return { dy: extra };
}

const BRACKETED = /^\[([^\]]*)\]/;

/** The name a double-clicked line whispers to: the bracketed name, after its last "->". */
export function whisperTarget(text: string): string | null {
  const match = BRACKETED.exec(text);
  if (!match) return null;
  const inner = match[1];
  const at = inner.lastIndexOf("->");
  const name = (at >= 0 ? inner.slice(at + 2) : inner).trim();
  return name === "" ? null : name;
}
