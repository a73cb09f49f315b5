// The school wars: the three schools' recurring battle, with its registration and queue, its stages, the
// score of each school, the winner and the players' ranking. Every handler keeps `schoolWars` and, where the
// picture of the war changed, ends with the `schoolWars` refresh.

import { CHAT_COLOUR } from "../classic/chat/chatColours";
import type { EventOf, ReducerEvent } from "./events";
import { type Fields, fields } from "./fields";
import { type DomainTable, tableOf } from "./frame";
import type { GameState, SchoolScore, SchoolWarsRankRow, SchoolWarsSchedule, SchoolWarsState } from "./gameState";
import {
  endStage,
  PVP_STAGE,
  presentFlag,
  pvpAnnounce,
  pvpInt64,
  pvpNotice,
  queueMoved,
  queueUpdate,
  registrationReply,
  rejoinReply,
} from "./steps/pvpEvents";

/**
 * Battle info stores its stage as sent and compares it with these values, so they have to stay the
 * numbers the server uses.
 */
export const SCHOOL_WARS_STATE = PVP_STAGE;

/**
 * The position is the school's index: winnerNotice looks the winner up here by number. The order
 * therefore has to match the server's numbering, and the length has to match SCHOOLS and
 * NO_WINNER.
 */
export const SCHOOL_NAMES: readonly string[] = ["Stone Gate", "Silver Peak", "Red Crane"];
/** The winner index that means no school won. */
export const NO_WINNER = 3;
/**
 * The fixed number of score rows, whatever the length of a message's list.
 */
const SCHOOLS = 3;
/**
 * The limit for the top list of RANKINFO_PC only; the ranking after a battle takes its limit from
 * wRankNum.
 */
const TOP_ROWS = 10;

const REGISTER_PREFIX = "SCHOOLWARS_REGISTER_FB_";
/**
 * These strings carry no code of their own, so their order is the only link to the emFB number
 * handed over with them. Inserting or moving an entry would shift the results after it.
 */
export const SCHOOL_WARS_REGISTER_RESULTS: readonly string[] = [
  "",
  "NOTPOSSIBLE",
  "INVALID_CHANNEL",
  "INVALID_CHARID",
  "INVALID_SCHOOL",
  "LEVEL_LOW",
  "ALREADY_REG",
  "ALREADY_QUEUE",
  "QUEUED",
  "REGISTERED",
  "CANCEL_REG",
  "CANCEL_FAIL",
  "CONTRI_LOW",
];
/**
 * As with the registration results, the order ties each entry to the emFB code of the reply.
 */
export const SCHOOL_WARS_REJOIN_RESULTS: readonly string[] = [
  "FAILED",
  "NOTPOSSIBLE",
  "NOT_REGISTERED",
  "INVALID_CHARID",
  "INBATTLE",
];

const changed = (): EventOf<"schoolWars"> => ({ t: "schoolWars" });

/**
 * Hour first, then minute, so 20:30 becomes [20, 30].
 */
function pair(m: Fields, hour: string, minute: string): [number, number] {
  return [m.num0(hour), m.num0(minute)];
}

/** The day and start time come from the nested start record, the four pairs from the schedule itself. */
export function schoolWarsSchedule(m: Fields): SchoolWarsSchedule {
  // Day, hour and minute sit one level deeper than the other times, so they are read from this
  // record and not from `m`.
  const start = m.rec("sStartSched");
  return {
    index: m.num0("dwIndex"),
    day: start.num0("wStartDay"),
    hour: start.num0("wStartHour"),
    minute: start.num0("wStartMinute"),
    prevStart: pair(m, "wPrevStartHour", "wPrevStartMinute"),
    prevEnd: pair(m, "wPrevEndHour", "wPrevEndMinute"),
    battleStart: pair(m, "wBattleStartHour", "wBattleStartMinute"),
    battleEnd: pair(m, "wBattleEndHour", "wBattleEndMinute"),
  };
}

/** The name is kept as it came. */
export function schoolWarsRankRow(m: Fields): SchoolWarsRankRow {
  return {
    charId: m.num0("dwInfoCharID"),
    name: m.text("szInfoCharName"),
    school: m.num0("wInfoSchool"),
    cls: m.num0("wInfoClass"),
    rankAll: m.num0("wRankAll"),
    rankSchool: m.num0("wRankSchool"),
    kills: m.num0("wScoreKill"),
    deaths: m.num0("wScoreDeath"),
    heal: m.num0("dwScoreHeal"),
    resu: m.num0("wScoreResu"),
    total: m.num0("dwScoreTotal"),
    reward: m.num0("wRewardPoint"),
  };
}

/** Always three rows: a school the list leaves out counts nothing. */
export function schoolWarsScores(m: Fields, name: string): SchoolScore[] {
  const entries = m.values(name, SCHOOLS);
  return Array.from({ length: SCHOOLS }, (_, i) => {
    // A row added here takes its position as its school number, which suits a list cut short at
    // its end: with entries for schools 0 and 1, the third row is school 2 with 0 kills and 0
    // deaths. Rows that did arrive keep the number they carry.
    if (i >= entries.length) return { school: i, kills: 0, deaths: 0 };
    const entry = fields(entries[i]);
    return { school: entry.num0("wSchool"), kills: entry.num0("wKills"), deaths: entry.num0("wDeaths") };
  });
}

/**
 * Clears what belongs to a single battle. The stage, the schedule, the registration, the last
 * winner and the last top list stay, so a caller that wants those cleared must do it itself, as
 * the battle start does.
 */
export function resetSchoolWars(wars: SchoolWarsState): void {
  wars.score = Array.from({ length: SCHOOLS }, (_, school) => ({ school, kills: 0, deaths: 0 }));
  wars.ranking = [];
  wars.doublePoint = 0;
  wars.doubleLeft = 0;
  wars.doubleOn = false;
}

/**
 * The remaining time is not counted down here. It is stored with the moment it was received, and a
 * reader needs both to work out what is left, so the two have to be set together.
 */
function setStage(wars: SchoolWarsState, stage: number, remain: number, now: number): void {
  wars.state = stage;
  wars.remain = remain;
  wars.remainAt = now;
}

/**
 * Winner 1 gives a notice with "Silver Peak" as its argument, and `fullScore` picks between the
 * two winner texts. Winner 3 gives the failure text without arguments, whatever `fullScore` says.
 */
function winnerNotice(winner: number, fullScore: boolean): EventOf<"notice"> {
  // Only a school index names a winner; anything else, like 3, means that no school won.
  if (Number.isInteger(winner) && winner >= 0 && winner < NO_WINNER) {
    const key = fullScore ? "SCHOOLWARS_WINNER_INFO_FULL_CAPTURE" : "SCHOOLWARS_WINNER_INFO";
    return pvpNotice(key, CHAT_COLOUR.PALEGREEN, [SCHOOL_NAMES[winner]]);
  }
  return pvpNotice("SCHOOLWARS_WINNER_INFO_FAILED", CHAT_COLOUR.PALEGREEN);
}

/**
 * Serves both the F2C and the A2C score message. It replaces all three rows but leaves the double
 * point fields alone, and adds `swScore` to the usual refresh.
 */
function scoreUpdate(state: GameState, message: unknown): ReducerEvent[] {
  state.schoolWars.score = schoolWarsScores(fields(message), "sScore");
  return [changed(), { t: "swScore" }];
}

export const schoolWarsHandlers: DomainTable = () =>
  tableOf({
    // Opens the registration. The alarm flag is raised here and in the battle info when that
    // reports this same stage; no handler in this table lowers it directly.
    NET_MSG_GCTRL_SCHOOLWARS_A2FC_STATE_REGISTER(state, message, now) {
      const remain = fields(message).num0("fTime");
      setStage(state.schoolWars, SCHOOL_WARS_STATE.REGISTER, remain, now);
      state.schoolWars.alarm = true;
      return [...pvpAnnounce("PVP_SCHOOLWARS_REG"), changed()];
    },

    // A new battle starts from nothing: besides the reset, the previous winner goes back to
    // NO_WINNER and the previous top list is emptied.
    NET_MSG_GCTRL_SCHOOLWARS_A2FC_STATE_BATTLE(state, message, now) {
      const remain = fields(message).num0("fTime");
      const wars = state.schoolWars;
      // The ranking has to be empty before a battle's rows arrive, because RANKING_UPDATE only
      // appends; otherwise rows of two battles would be mixed.
      resetSchoolWars(wars);
      wars.lastWinner = NO_WINNER;
      wars.lastTop = [];
      setStage(wars, SCHOOL_WARS_STATE.BATTLE, remain, now);
      return [...pvpAnnounce("PVP_SCHOOLWARS_BATTLE"), changed()];
    },

    // Only the stage and its time change. Score and ranking are not reset, since they are still
    // needed while the result is shown.
    NET_MSG_GCTRL_SCHOOLWARS_A2FC_STATE_REWARD(state, message, now) {
      const remain = fields(message).num0("fTime");
      setStage(state.schoolWars, SCHOOL_WARS_STATE.REWARD, remain, now);
      return [...pvpAnnounce("PVP_SCHOOLWARS_REWARD"), changed()];
    },

    // This stage takes no time from the message, so endStage is used in place of setStage.
    NET_MSG_GCTRL_SCHOOLWARS_A2FC_STATE_ENDED(state) {
      const wars = state.schoolWars;
      wars.startShown = false;
      resetSchoolWars(wars);
      endStage(wars);
      return [...pvpAnnounce("PVP_SCHOOLWARS_ENDED"), changed()];
    },

    NET_MSG_GCTRL_SCHOOLWARS_A2C_TOBATTLE_TIME(_state, message) {
      const time = fields(message).num0("wTime");
      // Writes no state, so it sends no refresh; a time of 0 or less is not announced at all.
      return time > 0 ? pvpAnnounce("PVP_SCHOOLWARS_TOBATTLE", [time]) : [];
    },

    NET_MSG_GCTRL_SCHOOLWARS_A2FC_NEXTSCHED(state, message) {
      state.schoolWars.schedule = schoolWarsSchedule(fields(message).rec("sScheduleNext"));
      return [changed()];
    },

    // A full snapshot for this player: stage, schedule, requirements, limits and the player's own
    // registration and queue place, replacing what was known before.
    NET_MSG_GCTRL_SCHOOLWARS_A2C_BATTLEINFO_PC(state, message, now) {
      const m = fields(message);
      const stage = m.num0("emState");
      // Everything is read before the first write below, so a field that fails to decode cannot
      // leave the state half updated.
      const info = {
        remain: m.num0("fRemain"),
        schedule: schoolWarsSchedule(m.rec("sScheduleNext")),
        levelReq: m.num0("wLevelReq"),
        contriReq: pvpInt64(m, "llContriReq"),
        playerLimit: m.num0("wPlayerLimit"),
        maxScore: m.num0("wMaxScore"),
        battleTime: m.num0("wBattleTime"),
        registered: presentFlag(m, "bRegistered"),
        queued: presentFlag(m, "bQueued"),
        queueNum: m.num0("wQueueNum"),
      };
      const wars = state.schoolWars;
      setStage(wars, stage, info.remain, now);
      wars.schedule = info.schedule;
      wars.levelReq = info.levelReq;
      wars.contriReq = info.contriReq;
      wars.playerLimit = info.playerLimit;
      wars.maxScore = info.maxScore;
      wars.battleTime = info.battleTime;
      // The flag is only ever raised here; a snapshot of another stage leaves it as it was.
      if (stage === SCHOOL_WARS_STATE.REGISTER) wars.alarm = true;
      // In the reward stage the ranking received so far is the one being shown.
      if (stage !== SCHOOL_WARS_STATE.REWARD) wars.ranking = [];
      wars.registered = info.registered;
      wars.queued = info.queued;
      wars.queueNum = info.queueNum;
      return [changed()];
    },

    NET_MSG_GCTRL_SCHOOLWARS_A2C_REGISTER_FB(state, message) {
      const m = fields(message);
      // The helper is given the state itself along with the code, the queue number and the texts.
      // An empty list of notices counts as nothing to report, so no refresh follows either.
      const notices = registrationReply(
        state.schoolWars,
        m.num0("emFB"),
        m.num0("wQueueNum"),
        REGISTER_PREFIX,
        SCHOOL_WARS_REGISTER_RESULTS,
      );
      return notices.length === 0 ? [] : [...notices, changed()];
    },

    // Unlike the registration reply, this one gets no state to work on, so its result goes out
    // without a refresh.
    NET_MSG_GCTRL_SCHOOLWARS_A2C_REJOIN_FB(_state, message) {
      return rejoinReply(fields(message).num0("emFB"), "SCHOOLWARS_REJOIN_FB_", SCHOOL_WARS_REJOIN_RESULTS);
    },

    // The refresh goes out whether or not queueMoved returns a notice, unlike in the two handlers
    // that check for an empty list.
    NET_MSG_GCTRL_SCHOOLWARS_A2C_QUEUE_MOVED(state) {
      return [...queueMoved(state.schoolWars, REGISTER_PREFIX), changed()];
    },

    NET_MSG_GCTRL_SCHOOLWARS_A2C_QUEUE_UPDATE(state, message) {
      const notices = queueUpdate(state.schoolWars, fields(message).num0("wQueueNum"), REGISTER_PREFIX);
      return notices.length === 0 ? [] : [...notices, changed()];
    },

    // Sets the score together with the last winner and the double point values. It sends only the
    // refresh, without the `swScore` event of a score update.
    NET_MSG_GCTRL_SCHOOLWARS_A2C_SCORE_INFO(state, message) {
      const m = fields(message);
      const score = schoolWarsScores(m, "sScore");
      const wars = state.schoolWars;
      wars.lastWinner = m.num0("wLastWinner");
      wars.score = score;
      wars.doublePoint = m.num0("fDoublePoint");
      wars.doubleOn = presentFlag(m, "bDoublePoint");
      return [changed()];
    },

    NET_MSG_GCTRL_SCHOOLWARS_F2C_SCORE_UPDATE: scoreUpdate,
    NET_MSG_GCTRL_SCHOOLWARS_A2C_SCORE_UPDATE: scoreUpdate,

    // Fills `lastTop`, at most ten rows in the order they came. The `ranking` list is separate and
    // is not touched.
    NET_MSG_GCTRL_SCHOOLWARS_A2C_RANKINFO_PC(state, message) {
      const m = fields(message);
      const top = m.list("sPlayerData", TOP_ROWS).map(schoolWarsRankRow);
      state.schoolWars.lastWinner = m.num0("wLastWinner");
      state.schoolWars.lastTop = top;
      return [changed(), { t: "swScore" }];
    },

    NET_MSG_GCTRL_SCHOOLWARS_F2C_SCORE_WINNER(state, message) {
      const m = fields(message);
      // The value is stored as sent, even when it names no school; winnerNotice does the range
      // check for the text.
      const winner = m.num0("wLastWinner");
      const notice = winnerNotice(winner, m.num0("bFullScore") !== 0);
      state.schoolWars.lastWinner = winner;
      return [notice, changed()];
    },

    // The ranking can come in several messages, each adding its rows to the end. No event is sent,
    // because the list is neither complete nor sorted until RANKING_END.
    NET_MSG_GCTRL_SCHOOLWARS_F2C_RANKING_UPDATE(state, message) {
      const m = fields(message);
      state.schoolWars.ranking.push(...m.list("sPlayerData", m.num0("wRankNum")).map(schoolWarsRankRow));
      return [];
    },

    // Closes the ranking: sorts it in place, highest total first and fewer deaths first among
    // equals, then reports the result. Rows with total and deaths of 50/3, 50/1 and 70/9 end up as
    // 70/9, 50/1, 50/3.
    NET_MSG_GCTRL_SCHOOLWARS_F2C_RANKING_END(state) {
      // The sort is stable: rows equal in both keys keep their order of arrival.
      state.schoolWars.ranking.sort((a, b) => b.total - a.total || a.deaths - b.deaths);
      return [changed(), { t: "swResult" }];
    },
  });
