// Result notices and the quest failure notice. A result reply looks its code up in a table of names: the
// success code is shown in green, every other code in red, and a code without a name shows nothing.

import { CHAT_COLOUR } from "../../classic/chat/chatColours";
import type { EventOf } from "../events";
import type { GameState } from "../gameState";

export const SUCCESS_COLOUR: number = CHAT_COLOUR.PALEGREEN;
export const FAILURE_COLOUR: number = CHAT_COLOUR.RED;

/** The name of a code in a table indexed by code; "" for a code without an entry. */
export function nameOf(names: readonly string[], code: number): string {
  return Number.isInteger(code) && code >= 0 && code < names.length ? names[code] : "";
}

export function resultNotice(
  code: number,
  prefix: string,
  names: readonly string[],
  success: number,
): EventOf<"notice">[] {
  const name = nameOf(names, code);
  if (name === "") return [];
  return [{ t: "notice", key: prefix + name, color: code === success ? SUCCESS_COLOUR : FAILURE_COLOUR, dlg: true }];
}

/** Only for a quest that is in progress. */
export function questFailNotice(state: GameState, quest: number, key: string): EventOf<"notice">[] {
  if (state.me === null || !state.me.questProc.has(quest)) return [];
  return [{ t: "notice", key, color: FAILURE_COLOUR, quest }];
}
