// The rules of the friends sheet that need no page: reading the pushed list, the rows of each tab in
// their order, which buttons a pick allows, and the name the field keeps of what was typed.

import { DISALLOWED_CHARS, stripAccents } from "../../../classic/chat/chatText";
import { pushedList, pushedNumber, pushedRecord, pushedText } from "../../contract/pushed";
import type { FriendEntry, FriendSheetState } from "../../contract/slices/friendSheet";

/** The most names the sheet reads of the pushed list. */
const FRIENDS_MAX = 500;
/** The name field takes at most this many characters. */
export const FRIEND_NAME_MAX = 32;
const BLOCKED_FLAG = -1;
const REMOVED_FLAG = 2;

export type FriendTab = 0 | 1;

/** A row as the sheet shows it. */
export interface FriendRow {
  name: string;
  /** shown online: online, and the friend has not removed the player */
  online: boolean;
  channel: number | null;
  /** the friend removed the player */
  betray: boolean;
}

export function readFriendSheet(value: unknown): FriendSheetState {
  const rows: FriendEntry[] = [];
  for (const entry of pushedList(pushedRecord(value)?.rows, FRIENDS_MAX) ?? []) {
    const row = pushedRecord(entry);
    const name = pushedText(row?.name);
    if (row === undefined || name === undefined || name === "") continue;
    rows.push({
      name,
      online: row.online === true,
      channel: pushedNumber(row.channel) ?? null,
      flag: pushedNumber(row.flag) ?? 0,
    });
  }
  return { rows };
}

const byName = new Intl.Collator(undefined, { sensitivity: "base" });

/** The rows of a tab: the blocked names as pushed; the friends online first, then by name. */
export function friendRows(state: FriendSheetState, tab: FriendTab): FriendRow[] {
  const shown = (entry: FriendEntry): FriendRow => ({
    name: entry.name,
    online: entry.online && entry.flag !== REMOVED_FLAG,
    channel: entry.channel,
    betray: entry.flag === REMOVED_FLAG,
  });
  if (tab === 1) return state.rows.filter((entry) => entry.flag === BLOCKED_FLAG).map(shown);
  return state.rows
    .filter((entry) => entry.flag !== BLOCKED_FLAG)
    .map((entry, order) => ({ entry, order }))
    .sort(
      (a, b) =>
        Number(b.entry.online) - Number(a.entry.online) ||
        byName.compare(a.entry.name, b.entry.name) ||
        a.order - b.order,
    )
    .map(({ entry }) => shown(entry));
}

/** A row's text: the name, its channel when online, and the note of a friend who removed the player. */
export function friendText(row: FriendRow, tab: FriendTab): string {
  if (tab === 1) return row.name;
  let text = row.name;
  if (row.online && row.channel !== null) text += "  ch " + row.channel;
  if (row.betray) text += "  (" + "removed you" + ")";
  return text;
}

/** A row's colour: the picked one orange; else grey on the blocked tab, white online, dim offline. */
export function friendColour(row: FriendRow, tab: FriendTab, picked: string | null): string {
  if (row.name === picked) return "#ffa500";
  if (tab === 1) return "#d3d3d3";
  return row.online ? "#ffffff" : "#a0a0a0";
}

export type FriendButton = "whisper" | "move" | "delete" | "block" | "remove";

/** Which buttons of the button row a pick allows. */
export function friendButtons(tab: FriendTab, picked: FriendRow | null): Record<FriendButton, boolean> {
  const online = picked?.online === true;
  return {
    whisper: tab === 0 && online,
    move: tab === 0 && online,
    delete: tab === 0 && picked !== null,
    block: tab === 0 && picked !== null,
    remove: tab === 1 && picked !== null,
  };
}

/** The typed name the field keeps: accents made plain, then every character that may not be typed dropped. */
export function cleanName(text: string): string {
  return stripAccents(text).replace(DISALLOWED_CHARS, "");
}
