// What the quest sheet remembers across visits: the last quest opened or navigated, and the quests there
// were when it last opened (so that the next opening can tell which are new). A storage that is missing,
// full or throws counts as holding nothing, and a write that fails is dropped.

import { pushedList, pushedNumber } from "../../contract/pushed";
import { localStore } from "../../localStore";
import type { QuestMemory } from "./questRules";

export const QUEST_LAST_KEY = "oruw6.quest.last";
export const QUEST_SEEN_KEY = "oruw6.quest.seen";
/** The most ids the seen list keeps. */
const SEEN_MAX = 200;

export type QuestStorage = Pick<Storage, "getItem" | "setItem">;

/** The page's device storage. */
export const pageStorage: () => QuestStorage | null = localStore;

function read(storage: QuestStorage | null, key: string): string | null {
  try {
    const text = storage?.getItem(key);
    return typeof text === "string" ? text : null;
  } catch {
    return null;
  }
}

function write(storage: QuestStorage | null, key: string, text: string): void {
  try {
    storage?.setItem(key, text);
  } catch {
    // storage off or full: the next opening falls through to its later rules
  }
}

export function readQuestMemory(storage: QuestStorage | null): QuestMemory {
  const last = read(storage, QUEST_LAST_KEY);
  const seenText = read(storage, QUEST_SEEN_KEY);
  let seen: number[] | null = null;
  if (seenText !== null) {
    try {
      const list = pushedList(JSON.parse(seenText), SEEN_MAX);
      if (list !== undefined) seen = list.map((id) => pushedNumber(id)).filter((id) => id !== undefined);
    } catch {
      // not JSON: as if never stored
    }
  }
  return { last, seen };
}

export function rememberLastQuest(storage: QuestStorage | null, id: number): void {
  write(storage, QUEST_LAST_KEY, String(id));
}

export function rememberSeenQuests(storage: QuestStorage | null, ids: readonly number[]): void {
  write(storage, QUEST_SEEN_KEY, JSON.stringify(ids.slice(0, SEEN_MAX)));
}
