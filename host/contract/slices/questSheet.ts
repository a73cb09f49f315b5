// The state field `questSheet`, as the quest sheet reads it: the quests in progress with their texts and
// rewards, the completed list and the completion gauge. The game fills it only while the sheet is wanted.

/** A line of text with the colour the game gives it (a plain colour value only; else the sheet's own). */
export interface QuestLine {
  text: string;
  color?: string;
}

/** A reward line; `items` marks a line that names the reward items in words. */
export interface QuestGiftLine extends QuestLine {
  items: boolean;
}

/** An item of a quest: a reward (kind 1) or an item the quest needs (kind 0). */
export interface QuestItem {
  kind: number;
  name: string;
  /** the icon as the state names it (`IconRef`), passed to the icon cutter as it is */
  icon: unknown;
  count: number;
  /** the item's index, passed to the item tip */
  i: number;
}

export interface QuestEntry {
  id: number;
  title: string;
  complete: boolean;
  /** shown on screen in the quest status box */
  helper: boolean;
  unread: boolean;
  nav: boolean;
  navOn: boolean;
  comment: string;
  steps: QuestLine[];
  objectives: QuestLine[];
  gift: QuestGiftLine[];
  items: QuestItem[];
  giveUp: boolean;
}

export interface QuestGauge {
  done: number;
  total: number;
}

export interface QuestSheetState {
  proc: QuestEntry[];
  end: QuestLine[];
  gauge: QuestGauge | null;
  /** the detail line of the give-up confirmation, or none */
  giveUpWords: string | null;
}
