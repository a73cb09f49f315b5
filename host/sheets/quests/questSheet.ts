// The quest sheet: a generic sheet fed `questSheet`. Each opening decides by itself whether to show the
// list or one quest (the unread one, the one being navigated, the one opened last, one of the one or two
// quests new since the last opening, or, after a tap on the quest status box, the one quest on screen).
// A mark the player dismisses, a navigation stopped or a quest put on screen is changed in the kept slice
// at once, and shows until a pushed `questSheet` differs from the one drawn.

import type { WindowArtMap } from "../../../classic/art/windowArt";
import type { TouchLayer } from "../../../touch/api";
import type { SendIntent } from "../../contract/contract";
import { pushedList, pushedRecord } from "../../contract/pushed";
import type { QuestEntry, QuestItem } from "../../contract/slices/questSheet";
import { confirmDanger } from "../confirmDanger";
import { itemTipLines } from "../itemTips";
import { type SheetContext, SheetHost, type SheetSpec } from "../sheetHost";
import { pageStorage, type QuestStorage, readQuestMemory, rememberLastQuest, rememberSeenQuests } from "./questMemory";
import { openingChoice, readQuestSheet } from "./questRules";
import { questDetailView, questListView } from "./questViews";

export const QUEST_SHEET_ID = "quest";
/** The on-screen quest status box, among the player's layout tweaks. */
const QUEST_BOX_PIECE = "pcquest";
/** Quests walked in the kept slice when a mark changes. */
const PROC_MAX = 200;

/** What the quest sheet uses of the layer. */
export type QuestLayer = Pick<
  TouchLayer,
  "showClassicSheet" | "refreshClassicSheet" | "classicSheetOpen" | "closeClassicSheet" | "showItemActions" | "unhide"
>;

type Context = SheetContext<QuestLayer>;

/** Changes one quest of the kept slice in place; the next push that differs replaces it. */
function patchQuest(data: unknown, id: number | null, patch: Readonly<Record<string, boolean>>): void {
  for (const entry of pushedList(pushedRecord(data)?.proc, PROC_MAX) ?? []) {
    const quest = pushedRecord(entry);
    if (quest === undefined || (id !== null && quest.id !== id)) continue;
    try {
      Object.assign(quest, patch);
    } catch {
      // a frozen slice: the change shows with the next push
    }
  }
}

export class QuestSheet implements SheetSpec<QuestLayer> {
  readonly id = QUEST_SHEET_ID;
  readonly key = "questSheet" as const;
  readonly title = "Mission";
  readonly window = "quest";
  readonly need = [350, 200] as const;
  readonly needUpright = [240, 300] as const;

  /** 0: the quests in progress; 1: the completed list */
  private questListTab: 0 | 1 = 0;
  /** the quest drawn in detail, or none for the list */
  private openQuestId: number | null = null;
  /** the next opening prefers the quest on screen */
  private helperNext = false;

  constructor(private readonly storage: () => QuestStorage | null = pageStorage) {}

  /** The quest status box was tapped: the next opening shows the quest on screen. */
  pickHelperQuestNext(): void {
    this.helperNext = true;
  }

  opened(context: Context): void {
    this.questListTab = 0;
    const state = readQuestSheet(context.data);
    const storage = this.storage();
    const helperNext = this.helperNext;
    this.helperNext = false;
    // The choice compares with the quests of the previous opening, so the seen list is written after it.
    const choice = openingChoice(state, readQuestMemory(storage), helperNext);
    rememberSeenQuests(
      storage,
      state.proc.map((quest) => quest.id),
    );
    this.openQuest(context, choice);
  }

  build(context: Context, body: HTMLElement, art: WindowArtMap | null, scale: number): void {
    const doc = body.ownerDocument;
    const state = readQuestSheet(context.data);
    const open = this.questListTab === 0 ? state.proc.find((quest) => quest.id === this.openQuestId) : undefined;
    if (open !== undefined) {
      questDetailView(
        doc,
        body,
        scale,
        open,
        { icon: (item) => context.cutter.css(item.icon) },
        {
          back: () => this.openQuest(context, null),
          helper: (quest) => this.helper(context, quest),
          navigate: (quest) => this.toggleNavigation(context, quest),
          complete: (quest) => {
            context.send("questAct", ["complete", quest.id]);
            this.openQuestId = null;
            context.layer.closeClassicSheet(QUEST_SHEET_ID);
          },
          giveUp: (quest) =>
            confirmDanger(
              context.layer,
              quest.title,
              "Give up this quest",
              () => {
                context.send("questAct", ["giveup", quest.id]);
                this.openQuestId = null;
                context.redraw();
              },
              state.giveUpWords,
            ),
          itemTip: (quest, item) => this.questItemTip(context, quest, item),
        },
      );
      return;
    }
    this.openQuestId = null;
    questListView(doc, body, art, scale, state, this.questListTab, {
      setTab: (tab) => {
        this.questListTab = tab;
        context.redraw();
      },
      open: (id) => this.openQuest(context, id),
      dismissAll: () => {
        context.send("questAct", ["readall", 0]);
        patchQuest(context.data, null, { unread: false });
        context.redraw();
      },
      dismiss: (id) => {
        context.send("questAct", ["read", id]);
        patchQuest(context.data, id, { unread: false });
        context.redraw();
      },
      navigate: (quest) => this.toggleNavigation(context, quest),
    });
  }

  /** Shows a quest's detail (and tells the game it was read), or the list. */
  private openQuest(context: Context, id: number | null): void {
    this.openQuestId = id;
    if (id !== null) {
      rememberLastQuest(this.storage(), id);
      context.send("questAct", ["read", id]);
    }
    context.redraw();
  }

  /** Starts or stops the way to a quest's goal: starting closes the sheet so that the player sees the way. */
  private toggleNavigation(context: Context, quest: QuestEntry): void {
    context.send("questAct", ["navigate", quest.id]);
    rememberLastQuest(this.storage(), quest.id);
    if (quest.navOn) {
      patchQuest(context.data, quest.id, { navOn: false });
      context.redraw();
    } else context.layer.closeClassicSheet(QUEST_SHEET_ID);
  }

  private helper(context: Context, quest: QuestEntry): void {
    context.send("questAct", ["helper", quest.id]);
    // A quest put on screen needs the status box, which the player may have hidden while customising.
    if (!quest.helper) context.layer.unhide(QUEST_BOX_PIECE);
    patchQuest(context.data, quest.id, { helper: !quest.helper });
    context.redraw();
  }

  private questItemTip(context: Context, quest: QuestEntry, item: QuestItem): void {
    void itemTipLines(context.send, "quest", quest.id, item.kind, item.i).then((lines) => {
      context.layer.showItemActions(
        { name: item.name, icon: context.cutter.css(item.icon), count: item.count, details: lines },
        [{ id: "back", label: "Back" }],
        () => {},
      );
    });
  }
}

/** The quest sheet's host; the spine's quest status box reaches `pickHelperQuestNext` through it. */
export class QuestSheetHost extends SheetHost<QuestLayer> {
  constructor(
    layer: QuestLayer,
    send: SendIntent,
    private readonly quests: QuestSheet = new QuestSheet(),
  ) {
    super(layer, send, quests);
  }

  pickHelperQuestNext(): void {
    this.quests.pickHelperQuestNext();
  }
}
