// The own character's quests: the lists sent while the character loads, quests that start, advance by step,
// progress by objective, fail, end and are removed, the quest's own item bag, and the replies to the requests
// to complete and to start a quest.

import { CHAT_COLOUR } from "../classic/chat/chatColours";
import type { EventOf, ReducerEvent } from "./events";
import { type Fields, fields } from "./fields";
import { type DomainTable, type Handler, tableOf } from "./frame";
import type { GameState } from "./gameState";
import { type QuestRecord, readQuestItems, readQuestStream, readStepProgress, streamBytes } from "./questStream";
import { nameOf, questFailNotice } from "./steps/notices";

/**
 * Taken from the notice event itself, so an objective name that the event does not allow fails to
 * compile.
 */
type Objective = NonNullable<EventOf<"notice">["obj"]>;

/**
 * A completion code other than these two, 0 included, is reported as a failure.
 */
const COMPLETE_OK = 1;
const COMPLETE_NO_ROOM = 2;
/**
 * The position is the result code, so entries must keep their order: 6 gives NEEDMONEY. An empty
 * entry means that no notice is shown, as for 0 and 5.
 */
const START_REFUSALS = ["", "FAIL", "ALREADY", "DONAGAIN", "DONREPEAT", "", "NEEDMONEY"];

/** The bytes of the message's quest stream: the first `dwLengthStream` of `arraySTREAM`. */
function streamOf(m: Fields): Uint8Array {
  // A negative length yields null, which becomes an empty array here so that the readers need no
  // null case. No bytes then mean no quest record, an empty bag or a zeroed progress block.
  return streamBytes(m.raw("arraySTREAM"), m.num("dwLengthStream")) ?? new Uint8Array(0);
}

/**
 * Null covers both a missing stream and an unsupported version; callers must check it before they
 * store the record.
 */
function questStreamOf(m: Fields): QuestRecord | null {
  return readQuestStream(streamOf(m));
}

/**
 * Undefined both before the character exists and for a quest not in progress. Ended quests in
 * questEnd are not searched.
 */
function questById(state: GameState, id: number): QuestRecord | undefined {
  return state.me?.questProc.get(id);
}

/** The quest in progress, only when it is at the step that the message reports for. */
function questAtStep(state: GameState, m: Fields): QuestRecord | undefined {
  const quest = questById(state, m.num("dwQID"));
  // The steps must be equal: with the quest at step 2, reports for 1 and 3 are both dropped, so a
  // late report cannot mark progress on the wrong step.
  return quest !== undefined && quest.step === m.num("dwQSTEP") ? quest : undefined;
}

/**
 * Id and step come from the stored record, whose step has already been matched against the
 * message.
 */
function objectiveNotice(quest: QuestRecord, obj: Objective): ReducerEvent {
  return {
    t: "notice",
    key: "QUEST_STEP_OBJ_COMPLETE",
    color: CHAT_COLOUR.PALEGREEN,
    quest: quest.id,
    step: quest.step,
    obj,
  };
}

/** A quest list entry sent while the character loads; reported whether or not it was stored. */
function loadList(list: "questProc" | "questEnd"): Handler {
  return (state, message) => {
    const record = questStreamOf(fields(message));
    // The key is the id inside the stream, so a second entry with the same id replaces the first.
    if (state.me !== null && record !== null) state.me[list].set(record.id, record);
    return [{ t: "quest" }];
  };
}

/** A change of the quest with id `dwQID`, reported whether or not the quest is in progress. */
function byId(change: (quest: QuestRecord, m: Fields) => void, idField = "dwQID"): Handler {
  return (state, message) => {
    const m = fields(message);
    const quest = questById(state, m.num(idField));
    // The change works directly on the stored record, so what it assigns is already in the state
    // when the event goes out.
    if (quest !== undefined) change(quest, m);
    return [{ t: "quest" }];
  };
}

/** An objective of the own step; a report for another step is ignored. */
function objective(
  store: (quest: QuestRecord, m: Fields) => boolean,
  met: (quest: QuestRecord) => ReducerEvent,
): Handler {
  return (state, message) => {
    const m = fields(message);
    const quest = questAtStep(state, m);
    if (quest === undefined) return [];
    // The store step must run first: its result says whether the objective is met and so whether a
    // second event follows. Nothing remembers an earlier report, so a repeated one that is met
    // announces it again.
    return store(quest, m) ? [{ t: "quest" }, met(quest)] : [{ t: "quest" }];
  };
}

/**
 * Position alone identifies a cell; the item id is not compared, so several items can match.
 */
function sameCell(item: { x: number; y: number }, m: Fields): boolean {
  return item.x === m.num("wPosX") && item.y === m.num("wPosY");
}

/**
 * The state goes along because a quest that is not in progress gets no notice.
 */
function failNotice(key: string): Handler {
  return (state, message) => questFailNotice(state, fields(message).num("dwQID"), key);
}

/**
 * Handlers update the state before they build their events, and "quest" comes ahead of any notice
 * that accompanies it.
 */
export const questHandlers: DomainTable = () =>
  tableOf({
    NET_MSG_LOBBY_QUEST_PROG: loadList("questProc"),
    NET_MSG_LOBBY_QUEST_END: loadList("questEnd"),

    NET_MSG_GCTRL_QUEST_PROG_INVEN: byId((quest, m) => {
      // Replaces the whole bag and does not merge, so an empty stream empties it.
      quest.items = readQuestItems(streamOf(m));
    }),

    NET_MSG_GCTRL_QUEST_PROG_DEL(state, message) {
      // The id field is dwQUESTID in both delete messages, not dwQID. An unknown id is harmless
      // and is still reported.
      state.me?.questProc.delete(fields(message).num("dwQUESTID"));
      return [{ t: "quest" }];
    },

    NET_MSG_GCTRL_QUEST_END_DEL(state, message) {
      state.me?.questEnd.delete(fields(message).num("dwQUESTID"));
      return [{ t: "quest" }];
    },

    NET_MSG_GCTRL_QUEST_PROG_TIME: byId((quest, m) => {
      quest.lapTime = m.num("fELAPS");
    }),

    NET_MSG_GCTRL_QUEST_PROG_INVEN_INSERT: byId((quest, m) => {
      const data = m.rec("Data");
      const item = data.rec("sItemCustom");
      const native = item.nidOrNone("sNativeID");
      // Leaves just this change; the wrapper still reports the quest.
      if (native === null) return;
      // Added without looking at the cell, so a second insert at the same position leaves two
      // items there.
      quest.items.push({ x: data.num("wPosX"), y: data.num("wPosY"), native, count: item.num("wTurnNum") });
    }),

    NET_MSG_GCTRL_QUEST_PROG_INVEN_DELETE: byId((quest, m) => {
      // Drops every item in the cell, not just the first.
      quest.items = quest.items.filter((item) => !sameCell(item, m));
    }),

    NET_MSG_GCTRL_QUEST_PROG_INVEN_TURN: byId((quest, m) => {
      // Finds the first item in the cell, so a later one at the same position keeps its count.
      const item = quest.items.find((i) => sameCell(i, m));
      if (item !== undefined) item.count = m.num("wTurnNum");
    }),

    NET_MSG_GCTRL_QUEST_PROG_INVEN_PICKUP(_state, message) {
      // Announces the item without adding it; the bag changes through the insert message.
      const item = fields(message).nid("sNID_ITEM");
      return [{ t: "quest" }, { t: "notice", key: "PICKUP_QUESTITEM", color: CHAT_COLOUR.PALEGREEN, item }];
    },

    NET_MSG_GCTRL_QUEST_PROG_TIMEOVER: failNotice("QUEST_TIMEOVER"),
    NET_MSG_GCTRL_QUEST_PROG_NONDIE: failNotice("QUEST_NONDIE"),
    NET_MSG_GCTRL_QUEST_PROG_LEAVEMAP: failNotice("QUEST_LEAVEMAP"),

    NET_MSG_GCTRL_QUEST_PROG_STREAM(state, message) {
      const record = questStreamOf(fields(message));
      // Unlike the loading lists, nothing is reported here without a stored record, since the
      // notice needs its id.
      if (state.me === null || record === null) return [];
      // Overwrites a quest with the same id, including its progress and items.
      state.me.questProc.set(record.id, record);
      return [
        { t: "quest" },
        { t: "notice", key: "QUEST_START", color: CHAT_COLOUR.PALEGREEN, dlg: true, quest: record.id },
      ];
    },

    NET_MSG_GCTRL_QUEST_PROG_STEP_STREAM(state, message) {
      const m = fields(message);
      const quest = questById(state, m.num("dwQID"));
      if (quest === undefined) return [];
      quest.flags = m.num("dwFlag");
      // Must be set before the notice below is built, which reads the new step from the record.
      quest.step = m.num("dwQSTEP");
      // The stream holds a progress block alone, and it replaces the old progress as a whole.
      // Items and elapsed time carry over to the new step.
      quest.prog = readStepProgress(streamOf(m));
      return [
        { t: "quest" },
        { t: "notice", key: "QUEST_STEP", color: CHAT_COLOUR.PALEGREEN, quest: quest.id, step: quest.step },
      ];
    },

    NET_MSG_GCTRL_QUEST_END_STREAM(state, message) {
      const record = questStreamOf(fields(message));
      if (state.me === null || record === null) return [];
      // The entry in questProc stays until its own delete message arrives.
      state.me.questEnd.set(record.id, record);
      const notice: ReducerEvent = record.complete
        ? { t: "notice", key: "QUEST_COMPLETE", color: CHAT_COLOUR.PALEGREEN, dlg: true, quest: record.id }
        : { t: "notice", key: "QUEST_FAIL", color: CHAT_COLOUR.RED, dlg: true, quest: record.id };
      return [{ t: "quest" }, notice];
    },

    NET_MSG_GCTRL_QUEST_PROG_NPCTALK_FB: objective(
      (quest) => {
        quest.prog.talk = true;
        // The message has no flag to read; its arrival for the right step is what meets the
        // objective.
        return true;
      },
      (quest) => objectiveNotice(quest, "npcTalk"),
    ),

    NET_MSG_GCTRL_QUEST_PROG_MOBKILL: objective(
      (quest, m) => {
        quest.prog.mobKillAll = m.flag("bMOBKILL_ALL");
        quest.prog.mobKill = m.num("dwMOBKILL");
        // A count of 7 with the flag at 0 is stored and reported without a notice; the flag
        // decides, not the count.
        return quest.prog.mobKillAll;
      },
      (quest) => objectiveNotice(quest, "mobKill"),
    ),

    NET_MSG_GCTRL_QUEST_PROG_QITEM: objective(
      (quest, m) => {
        // A flag of 0 is stored too, so an objective once met can become unmet again.
        quest.prog.qitem = m.flag("bQITEM");
        return quest.prog.qitem;
      },
      (quest) => objectiveNotice(quest, "mobGen"),
    ),

    NET_MSG_GCTRL_QUEST_PROG_REACHZONE: objective(
      (quest, m) => {
        quest.prog.reachZone = m.flag("bREACHZONE");
        return quest.prog.reachZone;
      },
      (quest) => objectiveNotice(quest, "reach"),
    ),

    NET_MSG_GCTRL_QUEST_PARTY_PROG_MOBKILL: objective(
      (quest, m) => {
        // Takes the flag alone: the stored kill count stays as it was, even if the message carries
        // another.
        quest.prog.mobKillAll = m.flag("bMOBKILL_ALL");
        return quest.prog.mobKillAll;
      },
      (quest) => ({ t: "questComplete", id: quest.id }),
    ),

    NET_MSG_GCTRL_QUEST_PARTY_PROG_QITEM: objective(
      (quest, m) => {
        quest.prog.qitem = m.flag("bQITEM");
        return quest.prog.qitem;
      },
      (quest) => ({ t: "questComplete", id: quest.id }),
    ),

    NET_MSG_GCTRL_QUEST_COMPLETE_FB(state, message) {
      const m = fields(message);
      const quest = m.num("dwQID");
      // A reply about a quest not in progress is dropped whatever its code.
      if (questById(state, quest) === undefined) return [];
      const code = m.num("emFB");
      const notice: ReducerEvent =
        code === COMPLETE_OK
          ? { t: "notice", key: "EMQUEST_COMPLETE_FB_OK", color: CHAT_COLOUR.PALEGREEN, quest }
          : code === COMPLETE_NO_ROOM
            ? { t: "notice", key: "EMQUEST_COMPLETE_FB_NOINVEN", color: CHAT_COLOUR.RED, dlg: true, quest }
            : { t: "notice", key: "EMQUEST_COMPLETE_FB_FAIL", color: CHAT_COLOUR.RED, quest };
      // Nothing is moved between the lists here, even on success; that is left to the end and
      // delete messages.
      return [{ t: "quest" }, notice];
    },

    NET_MSG_GCTRL_REQ_QUEST_START_FB(_state, message) {
      // Code 6 becomes EMQUEST_START_FB_NEEDMONEY.
      const name = nameOf(START_REFUSALS, fields(message).num("emFB"));
      return name === "" ? [] : [{ t: "notice", key: `EMQUEST_START_FB_${name}`, color: CHAT_COLOUR.RED, dlg: true }];
    },
  });
