// The rules of the quest sheet that need no page: reading the pushed `questSheet`, which quest an
// opening shows, the counter a quest row carries, the list's order and the completion gauge's text.

import { pushedList, pushedNumber, pushedRecord, pushedText } from "../../contract/pushed";
import type {
  QuestEntry,
  QuestGauge,
  QuestGiftLine,
  QuestItem,
  QuestLine,
  QuestSheetState,
} from "../../contract/slices/questSheet";
import { plainColour } from "../itemTips";

/** The most quests, lines and items the sheet reads of one list. */
const QUEST_LIST_MAX = 200;
/** The colour the game gives a finished objective. */
const DONE_COLOUR = "#a9a9a9";

function readLines(value: unknown): QuestLine[] {
  const lines: QuestLine[] = [];
  for (const entry of pushedList(value, QUEST_LIST_MAX) ?? []) {
    const line = pushedRecord(entry);
    const text = pushedText(line?.text);
    if (line === undefined || text === undefined) continue;
    const color = plainColour(line.color);
    lines.push(color === undefined ? { text } : { text, color });
  }
  return lines;
}

function readGift(value: unknown): QuestGiftLine[] {
  const lines: QuestGiftLine[] = [];
  for (const entry of pushedList(value, QUEST_LIST_MAX) ?? []) {
    const line = pushedRecord(entry);
    const text = pushedText(line?.text);
    if (line === undefined || text === undefined) continue;
    const color = plainColour(line.color);
    const items = Boolean(line.items);
    lines.push(color === undefined ? { text, items } : { text, color, items });
  }
  return lines;
}

function readItems(value: unknown): QuestItem[] {
  const items: QuestItem[] = [];
  for (const entry of pushedList(value, QUEST_LIST_MAX) ?? []) {
    const item = pushedRecord(entry);
    if (item === undefined) continue;
    items.push({
      kind: pushedNumber(item.kind) === 1 ? 1 : 0,
      name: pushedText(item.name) ?? "",
      icon: item.icon ?? null,
      count: pushedNumber(item.count) ?? 0,
      i: pushedNumber(item.i) ?? -1,
    });
  }
  return items;
}

/** One quest of `proc`; none without a number id, which every intent and the storage need. */
export function readQuest(value: unknown): QuestEntry | null {
  const quest = pushedRecord(value);
  const id = pushedNumber(quest?.id);
  if (quest === undefined || id === undefined) return null;
  return {
    id,
    title: pushedText(quest.title) ?? "",
    complete: quest.complete === true,
    helper: quest.helper === true,
    unread: quest.unread === true,
    nav: quest.nav === true,
    navOn: quest.navOn === true,
    comment: pushedText(quest.comment) ?? "",
    steps: readLines(quest.steps),
    objectives: readLines(quest.objectives),
    gift: readGift(quest.gift),
    items: readItems(quest.items),
    giveUp: quest.giveUp === true,
  };
}

function readGauge(value: unknown): QuestGauge | null {
  const gauge = pushedRecord(value);
  if (gauge === undefined) return null;
  return { done: pushedNumber(gauge.done) ?? 0, total: pushedNumber(gauge.total) ?? 0 };
}

export function readQuestSheet(value: unknown): QuestSheetState {
  const sheet = pushedRecord(value);
  const proc: QuestEntry[] = [];
  for (const entry of pushedList(sheet?.proc, QUEST_LIST_MAX) ?? []) {
    const quest = readQuest(entry);
    if (quest !== null) proc.push(quest);
  }
  return {
    proc,
    end: readLines(sheet?.end),
    gauge: readGauge(sheet?.gauge),
    giveUpWords: pushedText(pushedRecord(sheet?.words)?.giveUp) ?? null,
  };
}

/** What the sheet remembers between openings: the last quest opened or navigated and the ids seen last. */
export interface QuestMemory {
  /** the stored text of the last id, or none */
  last: string | null;
  /** the ids of `proc` at the last opening, or none when never stored or unreadable */
  seen: readonly number[] | null;
}

/** The quest an opening shows by itself, or none for the list. */
export function pickQuest(state: QuestSheetState, memory: QuestMemory): number | null {
  const unread = state.proc.find((quest) => quest.unread);
  if (unread) return unread.id;
  const navigating = state.proc.find((quest) => quest.navOn);
  if (navigating) return navigating.id;
  if (memory.last !== null && memory.last.trim() !== "") {
    const last = Number(memory.last);
    if (Number.isFinite(last) && state.proc.some((quest) => quest.id === last)) return last;
  }
  if (memory.seen !== null) {
    const seen = new Set(memory.seen);
    const fresh = state.proc.filter((quest) => !seen.has(quest.id));
    if (fresh.length === 1 || fresh.length === 2) return fresh[fresh.length - 1]!.id;
  }
  return null;
}

/** The opening's choice: after a tap on the quest status box, the one quest on screen when there is one. */
export function openingChoice(state: QuestSheetState, memory: QuestMemory, helperNext: boolean): number | null {
  if (helperNext) {
    const onScreen = state.proc.filter((quest) => quest.helper);
    if (onScreen.length === 1) return onScreen[0]!.id;
    if (onScreen.length > 1) return null;
  }
  return pickQuest(state, memory);
}

const COUNTER = /\[(\d+)\/(\d+)\]/;

/** The counter of the first unfinished objective that carries one, as "3/10"; none otherwise. */
export function questProgress(quest: Pick<QuestEntry, "objectives">): string | null {
  for (const line of quest.objectives) {
    if (line.color !== undefined && line.color.toLowerCase() === DONE_COLOUR) continue;
    const match = COUNTER.exec(line.text);
    if (match) return match[1] + "/" + match[2];
  }
  return null;
}

/** The list's order: complete quests first, then those on screen, then the rest, each as pushed. */
export function questOrder(proc: readonly QuestEntry[]): QuestEntry[] {
  const rank = (quest: QuestEntry): number => (quest.complete ? 0 : quest.helper ? 1 : 2);
  return proc
    .map((quest, order) => ({ quest, order }))
    .sort((a, b) => rank(a.quest) - rank(b.quest) || a.order - b.order)
    .map(({ quest }) => quest);
}

/** A list row's text: its mark, the title, and the counter when the quest has one. */
export function questRowText(quest: QuestEntry): string {
  const mark = quest.complete ? "✓ " : quest.helper ? "★ " : "";
  const progress = questProgress(quest);
  return mark + quest.title + (progress === null ? "" : "  " + progress);
}

export function questRowColour(quest: QuestEntry): string {
  if (quest.complete) return "#adff2f";
  return quest.helper ? "#87cefa" : "#d3d3d3";
}

/** The completion gauge's text; a total of 0 reads 0 %. */
export function gaugeText(gauge: QuestGauge): string {
  const { done, total } = gauge;
  const pct = total === 0 ? 0 : Math.max(0, Math.floor(100 * Math.min(1, done / total)));
  return "Quests completed " + done + " / " + total + " (" + pct + "%)";
}
