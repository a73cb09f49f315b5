/*
 * Sends single quest messages through the reducer and checks the events that come back, the state
 * left behind and, where nothing may change, that the list of changes is empty. Most tests start
 * from a character with quest 12 at step 2, so a message for quest 13 or step 3 exercises the
 * paths that ignore it. Streams come from the same writer that the decoder tests use. The groups
 * cover whole records first, then single objectives, then the item bag, removals and plain
 * notices.
 */
import { describe, expect, it } from "vitest";
import { CHAT_COLOUR } from "../classic/chat/chatColours";
import { BUILD_A } from "./build";
import type { GameState } from "./gameState";
import { REDUCER_A } from "./index";
import { readQuestStream } from "./questStream";
import { nid, ownCharacter } from "./testing/fixtures";
import { apply } from "./testing/harness";
import { createGameState } from "./testing/stateFactory";
import { questStreamFields, StreamWriter } from "./testing/streamWriter";

const green = CHAT_COLOUR.PALEGREEN;
const red = CHAT_COLOUR.RED;

/** The own character with quest 12 in progress at step 2. */
function questing(): GameState {
  const s = createGameState(BUILD_A);
  s.me = ownCharacter();
  const { arraySTREAM } = questStreamFields(12, 2);
  // The record comes from the real decoder, so its progress holds the writer's values, such as a
  // kill count of 4, which later cases rely on.
  s.me.questProc.set(12, readQuestStream(Uint8Array.from(arraySTREAM))!);
  return s;
}
/**
 * Looks the quest up anew at each call, so a check made after a message sees a record that the
 * message replaced. It fails on access once quest 12 has left questProc.
 */
const quest = (s: GameState) => s.me!.questProc.get(12)!;

describe("quest lists and streams", () => {
  // Both lists share one handler factory, so the same expectations run against each.
  it.each<[string, "questProc" | "questEnd"]>([
    ["NET_MSG_LOBBY_QUEST_PROG", "questProc"],
    ["NET_MSG_LOBBY_QUEST_END", "questEnd"],
  ])("%s stores the record and reports quest; a version-3 stream stores nothing", (name, list) => {
    const s = questing();
    expect(apply(REDUCER_A, s, name, questStreamFields(40, 1)).events).toEqual([{ t: "quest" }]);
    expect(s.me![list].get(40)?.step).toBe(1);
    const bad = questStreamFields(41, 1);
    // The version is little-endian, so changing its lowest byte turns 1 or 2 into 3, which the
    // decoder refuses.
    bad.arraySTREAM[0] = 3;
    const result = apply(REDUCER_A, s, name, bad);
    // The event still comes although nothing was stored, because a list entry is reported either
    // way.
    expect([result.events, result.changed]).toEqual([[{ t: "quest" }], []]);
  });

  // The map is keyed by quest id, so the record at step 2 gives way to the one at step 1.
  it("a started quest replaces one of the same id and is announced again", () => {
    const s = questing();
    const { events } = apply(REDUCER_A, s, "NET_MSG_GCTRL_QUEST_PROG_STREAM", questStreamFields(12, 1));
    expect(events).toEqual([{ t: "quest" }, { t: "notice", key: "QUEST_START", color: green, dlg: true, quest: 12 }]);
    expect(quest(s).step).toBe(1);
  });

  // The first case has a valid stream but no character to store it on. The second has a character
  // but a length without any bytes, so the version reads as 0 and no record results.
  it("a started quest before the join or with a bad stream gives nothing", () => {
    expect(
      apply(REDUCER_A, createGameState(BUILD_A), "NET_MSG_GCTRL_QUEST_PROG_STREAM", questStreamFields(1, 1)).events,
    ).toEqual([]);
    expect(apply(REDUCER_A, questing(), "NET_MSG_GCTRL_QUEST_PROG_STREAM", { dwLengthStream: 4 }).events).toEqual([]);
  });

  // The complete flag inside the stream chooses the notice. The quest remains in questProc because
  // ending it does not remove it; a separate delete message does that.
  it.each<[boolean, unknown]>([
    [true, { t: "notice", key: "QUEST_COMPLETE", color: green, dlg: true, quest: 12 }],
    [false, { t: "notice", key: "QUEST_FAIL", color: red, dlg: true, quest: 12 }],
  ])("an ended quest (complete %s) goes to questEnd and stays in questProc", (complete, notice) => {
    const s = questing();
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_QUEST_END_STREAM", questStreamFields(12, 4, complete)).events).toEqual([
      { t: "quest" },
      notice,
    ]);
    expect([s.me?.questEnd.get(12)?.complete, s.me?.questProc.has(12)]).toEqual([complete, true]);
  });

  it("the next step takes a fresh progress record", () => {
    const s = questing();
    quest(s).prog.talk = true;
    // This stream is a bare progress block without the quest header; id, flags and step travel as
    // message fields. Version 1 has no level byte, hence the expected level of true.
    const step = new StreamWriter().progress(1).bytes;
    const { events } = apply(REDUCER_A, s, "NET_MSG_GCTRL_QUEST_PROG_STEP_STREAM", {
      dwQID: 12,
      dwFlag: 9,
      dwQSTEP: 3,
      arraySTREAM: step,
      dwLengthStream: step.length,
    });
    expect(events).toEqual([{ t: "quest" }, { t: "notice", key: "QUEST_STEP", color: green, quest: 12, step: 3 }]);
    expect(quest(s)).toMatchObject({ flags: 9, step: 3, prog: { talk: true, mobKill: 4, level: true } });
    // Quest 13 is not in progress, so there is no step to advance and no event.
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_QUEST_PROG_STEP_STREAM", { dwQID: 13 }).events).toEqual([]);
  });
});

describe("objectives", () => {
  // Each row gives the message, its extra fields, the expected kinds of event and the progress
  // afterwards. The party kill row sends 99 and still expects 4, because that handler takes the
  // flag and leaves the count alone.
  it.each<[string, Record<string, unknown>, unknown[], Record<string, unknown>]>([
    ["NET_MSG_GCTRL_QUEST_PROG_NPCTALK_FB", {}, ["quest", "npcTalk"], { talk: true }],
    [
      "NET_MSG_GCTRL_QUEST_PROG_MOBKILL",
      { bMOBKILL_ALL: 0, dwMOBKILL: 7 },
      ["quest"],
      { mobKillAll: false, mobKill: 7 },
    ],
    [
      "NET_MSG_GCTRL_QUEST_PROG_MOBKILL",
      { bMOBKILL_ALL: 1, dwMOBKILL: 9 },
      ["quest", "mobKill"],
      { mobKillAll: true, mobKill: 9 },
    ],
    ["NET_MSG_GCTRL_QUEST_PROG_QITEM", { bQITEM: 1 }, ["quest", "mobGen"], { qitem: true }],
    ["NET_MSG_GCTRL_QUEST_PROG_REACHZONE", { bREACHZONE: 0 }, ["quest"], { reachZone: false }],
    ["NET_MSG_GCTRL_QUEST_PROG_REACHZONE", { bREACHZONE: 1 }, ["quest", "reach"], { reachZone: true }],
    [
      "NET_MSG_GCTRL_QUEST_PARTY_PROG_MOBKILL",
      { bMOBKILL_ALL: 1, dwMOBKILL: 99 },
      ["quest", "questComplete"],
      { mobKillAll: true, mobKill: 4 },
    ],
    ["NET_MSG_GCTRL_QUEST_PARTY_PROG_QITEM", { bQITEM: 1 }, ["quest", "questComplete"], { qitem: true }],
    ["NET_MSG_GCTRL_QUEST_PARTY_PROG_QITEM", { bQITEM: 0 }, ["quest"], { qitem: false }],
  ])("%s %j", (name, message, kinds, prog) => {
    const s = questing();
    const { events } = apply(REDUCER_A, s, name, { dwQID: 12, dwQSTEP: 2, ...message });
    // A notice is reduced to its objective and other events to their type, so "npcTalk" in a row
    // stands for a whole notice, which is compared in full below.
    expect(events.map((e) => (e.t === "notice" ? e.obj : e.t))).toEqual(kinds);
    if (kinds[1] === "questComplete") expect(events[1]).toEqual({ t: "questComplete", id: 12 });
    // Party rows end in a questComplete event instead of a notice and so skip this check.
    if (events[1]?.t === "notice") {
      expect(events[1]).toEqual({
        t: "notice",
        key: "QUEST_STEP_OBJ_COMPLETE",
        color: green,
        quest: 12,
        step: 2,
        obj: kinds[1],
      });
    }
    // Compares just the fields named in the row; the other objectives are not checked.
    expect(quest(s).prog).toMatchObject(prog);
  });

  // The quest is at step 2 and the report is for step 3, so even a finished kill count must leave
  // no trace.
  it("a report for another step changes nothing", () => {
    const s = questing();
    const result = apply(REDUCER_A, s, "NET_MSG_GCTRL_QUEST_PROG_MOBKILL", {
      dwQID: 12,
      dwQSTEP: 3,
      bMOBKILL_ALL: 1,
      dwMOBKILL: 9,
    });
    expect([result.events, result.changed]).toEqual([[], []]);
  });
});

describe("the quest bag and the rest", () => {
  // Both items go to cell 1,1 with the same id, so the count is what tells them apart.
  const insert = (count: number) => ({
    dwQID: 12,
    Data: { wPosX: 1, wPosY: 1, sItemCustom: { sNativeID: nid(5, 5), wTurnNum: count } },
  });

  // The counts go from 1 and 2 to 8 and 2 after the turn, then the delete empties the bag.
  it("two inserts into one cell keep both; a delete removes both; a turn changes only the first", () => {
    const s = questing();
    apply(REDUCER_A, s, "NET_MSG_GCTRL_QUEST_PROG_INVEN_INSERT", insert(1));
    apply(REDUCER_A, s, "NET_MSG_GCTRL_QUEST_PROG_INVEN_INSERT", insert(2));
    apply(REDUCER_A, s, "NET_MSG_GCTRL_QUEST_PROG_INVEN_TURN", { dwQID: 12, wPosX: 1, wPosY: 1, wTurnNum: 8 });
    expect(quest(s).items.map((i) => i.count)).toEqual([8, 2]);
    expect(
      apply(REDUCER_A, s, "NET_MSG_GCTRL_QUEST_PROG_INVEN_DELETE", { dwQID: 12, wPosX: 1, wPosY: 1 }).events,
    ).toEqual([{ t: "quest" }]);
    expect(quest(s).items).toEqual([]);
  });

  // A main id of 65535 marks an empty item, whatever the sub id is.
  it("an insert with an empty id stores nothing and still reports", () => {
    const s = questing();
    const bad = { dwQID: 12, Data: { wPosX: 1, wPosY: 1, sItemCustom: { sNativeID: nid(65535, 5) } } };
    const result = apply(REDUCER_A, s, "NET_MSG_GCTRL_QUEST_PROG_INVEN_INSERT", bad);
    expect([result.events, result.changed]).toEqual([[{ t: "quest" }], []]);
  });

  // The block starts at offset 0 here, with no quest record before it: 12 bytes of head and one
  // record of 42.
  it("the whole bag comes from the cut stream", () => {
    const s = questing();
    const bytes = new StreamWriter().items(42, 1).item(42, 2, 3, 7, 7, 4).bytes;
    apply(REDUCER_A, s, "NET_MSG_GCTRL_QUEST_PROG_INVEN", {
      dwQID: 12,
      arraySTREAM: bytes,
      dwLengthStream: bytes.length,
    });
    expect(quest(s).items).toEqual([{ x: 2, y: 3, native: { mid: 7, sid: 7 }, count: 4 }]);
  });

  it("elapsed time is taken whatever the step; removals report always", () => {
    const s = questing();
    // The message carries no step, and the time is stored all the same.
    apply(REDUCER_A, s, "NET_MSG_GCTRL_QUEST_PROG_TIME", { dwQID: 12, fELAPS: 33 });
    expect(quest(s).lapTime).toBe(33);
    // Puts the quest in the second list too, so that the later delete has an entry to remove.
    s.me!.questEnd.set(12, quest(s));
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_QUEST_PROG_DEL", { dwQUESTID: 12 }).events).toEqual([{ t: "quest" }]);
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_QUEST_END_DEL", { dwQUESTID: 12 }).events).toEqual([{ t: "quest" }]);
    expect([s.me?.questProc.size, s.me?.questEnd.size]).toEqual([0, 0]);
    // Without a character there is nothing to delete, yet the event is still expected.
    expect(
      apply(REDUCER_A, createGameState(BUILD_A), "NET_MSG_GCTRL_QUEST_PROG_DEL", { dwQUESTID: 12 }).events,
    ).toEqual([{ t: "quest" }]);
  });

  // These messages announce something without touching the state. Start codes 0 and 5 have no name
  // and give no event, and replies about quest 13 are dropped because it is not in progress.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    [
      "NET_MSG_GCTRL_QUEST_PROG_INVEN_PICKUP",
      { sNID_ITEM: nid(3, 3) },
      [{ t: "quest" }, { t: "notice", key: "PICKUP_QUESTITEM", color: green, item: { mid: 3, sid: 3 } }],
    ],
    [
      "NET_MSG_GCTRL_QUEST_PROG_TIMEOVER",
      { dwQID: 12 },
      [{ t: "notice", key: "QUEST_TIMEOVER", color: red, quest: 12 }],
    ],
    ["NET_MSG_GCTRL_QUEST_PROG_TIMEOVER", { dwQID: 13 }, []],
    ["NET_MSG_GCTRL_QUEST_PROG_NONDIE", { dwQID: 12 }, [{ t: "notice", key: "QUEST_NONDIE", color: red, quest: 12 }]],
    [
      "NET_MSG_GCTRL_QUEST_PROG_LEAVEMAP",
      { dwQID: 12 },
      [{ t: "notice", key: "QUEST_LEAVEMAP", color: red, quest: 12 }],
    ],
    [
      "NET_MSG_GCTRL_QUEST_COMPLETE_FB",
      { dwQID: 12, emFB: 1 },
      [{ t: "quest" }, { t: "notice", key: "EMQUEST_COMPLETE_FB_OK", color: green, quest: 12 }],
    ],
    [
      "NET_MSG_GCTRL_QUEST_COMPLETE_FB",
      { dwQID: 12, emFB: 2 },
      [{ t: "quest" }, { t: "notice", key: "EMQUEST_COMPLETE_FB_NOINVEN", color: red, dlg: true, quest: 12 }],
    ],
    [
      "NET_MSG_GCTRL_QUEST_COMPLETE_FB",
      { dwQID: 12, emFB: 3 },
      [{ t: "quest" }, { t: "notice", key: "EMQUEST_COMPLETE_FB_FAIL", color: red, quest: 12 }],
    ],
    ["NET_MSG_GCTRL_QUEST_COMPLETE_FB", { dwQID: 13, emFB: 1 }, []],
    [
      "NET_MSG_GCTRL_REQ_QUEST_START_FB",
      { emFB: 1 },
      [{ t: "notice", key: "EMQUEST_START_FB_FAIL", color: red, dlg: true }],
    ],
    [
      "NET_MSG_GCTRL_REQ_QUEST_START_FB",
      { emFB: 6 },
      [{ t: "notice", key: "EMQUEST_START_FB_NEEDMONEY", color: red, dlg: true }],
    ],
    ["NET_MSG_GCTRL_REQ_QUEST_START_FB", { emFB: 5 }, []],
    ["NET_MSG_GCTRL_REQ_QUEST_START_FB", { emFB: 0 }, []],
  ])("%s %j changes nothing", (name, message, events) => {
    const s = questing();
    const result = apply(REDUCER_A, s, name, message);
    expect([result.events, result.changed]).toEqual([events, []]);
  });
});
