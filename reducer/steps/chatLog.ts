// The chat log and the print that is not repeated.

import type { EventOf } from "../events";
import type { ChatLine, GameState } from "../gameState";

export const CHAT_LOG_MAX = 200;
/** An equal print within this window is not shown again; also the general-chat duplicate window. */
export const REPEAT_WINDOW_MS = 1500;

/** Appends the line and keeps the newest 200; the event carries the very line that the log holds. */
export function appendChatLine(state: GameState, line: ChatLine): EventOf<"chat">[] {
  state.chat.push(line);
  if (state.chat.length > CHAT_LOG_MAX) state.chat.splice(0, state.chat.length - CHAT_LOG_MAX);
  return [{ t: "chat", line }];
}

/** A suppressed print does not move the window: it counts from the last print that was shown. */
export function printOnce(state: GameState, text: string, color: number, now: number): EventOf<"print">[] {
  const last = state.lastPrint;
  if (last !== undefined && last.text === text && now - last.at < REPEAT_WINDOW_MS) return [];
  state.lastPrint = { text, at: now };
  return [{ t: "print", text, color, dlg: true }];
}
