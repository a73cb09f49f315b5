// Tyranny: a battle event with the school wars' four stages and registration queue, but without scores, a
// schedule or a ranking. Its handlers return their notices alone, with no refresh event of their own.

import { fields } from "./fields";
import { type DomainTable, type Handler, tableOf } from "./frame";
import type { TyrannyState } from "./gameState";
import {
  endStage,
  PVP_STAGE,
  presentFlag,
  pvpAnnounce,
  queueMoved,
  queueUpdate,
  registrationReply,
  rejoinReply,
} from "./steps/pvpEvents";

export const TYRANNY_STATE = PVP_STAGE;

const REGISTER_PREFIX = "TYRANNY_REGISTER_FB_";
/** One entry fewer than the school wars' list: a tyranny reply never reports a lack of contribution. */
export const TYRANNY_REGISTER_RESULTS: readonly string[] = [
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
];
export const TYRANNY_REJOIN_RESULTS: readonly string[] = [
  "FAILED",
  "NOTPOSSIBLE",
  "NOT_REGISTERED",
  "INVALID_CHARID",
  "INBATTLE",
];

function setStage(tyranny: TyrannyState, stage: number, remain: number, now: number): void {
  tyranny.state = stage;
  tyranny.remain = remain;
  tyranny.remainAt = now;
}

/** A stage message: the stage from any stage, with the time it lasts. */
function stage(value: number, key: string): Handler {
  return (state, message, now) => {
    const remain = fields(message).num0("fTime");
    setStage(state.tyranny, value, remain, now);
    return pvpAnnounce(key);
  };
}

export const tyrannyHandlers: DomainTable = () =>
  tableOf({
    NET_MSG_GCTRL_TYRANNY_A2FC_STATE_REGISTER: stage(TYRANNY_STATE.REGISTER, "PVP_TYRANNY_REG"),
    NET_MSG_GCTRL_TYRANNY_A2FC_STATE_BATTLE: stage(TYRANNY_STATE.BATTLE, "PVP_TYRANNY_BATTLE"),
    NET_MSG_GCTRL_TYRANNY_A2FC_STATE_REWARD: stage(TYRANNY_STATE.REWARD, "PVP_TYRANNY_REWARD"),

    NET_MSG_GCTRL_TYRANNY_A2FC_STATE_ENDED(state) {
      endStage(state.tyranny);
      return pvpAnnounce("PVP_TYRANNY_ENDED");
    },

    NET_MSG_GCTRL_TYRANNY_A2C_TOBATTLE_TIME(_state, message) {
      const time = fields(message).num0("wTime");
      return time > 0 ? pvpAnnounce("PVP_TYRANNY_TOBATTLE", [time]) : [];
    },

    NET_MSG_GCTRL_TYRANNY_A2C_BATTLEINFO_PC(state, message, now) {
      const m = fields(message);
      const info = {
        stage: m.num0("emState"),
        remain: m.num0("fRemain"),
        levelReq: m.num0("wLevelReq"),
        playerLimit: m.num0("wPlayerLimit"),
        registered: presentFlag(m, "bRegistered"),
        queued: presentFlag(m, "bQueued"),
        queueNum: m.num0("wQueueNum"),
      };
      const tyranny = state.tyranny;
      setStage(tyranny, info.stage, info.remain, now);
      tyranny.levelReq = info.levelReq;
      tyranny.playerLimit = info.playerLimit;
      tyranny.registered = info.registered;
      tyranny.queued = info.queued;
      tyranny.queueNum = info.queueNum;
      // Kept whole, as received, for the HUD's battle window.
      state.pvp.tyranny = message;
      return [];
    },

    NET_MSG_GCTRL_TYRANNY_A2C_REGISTER_FB(state, message) {
      const m = fields(message);
      return registrationReply(
        state.tyranny,
        m.num0("emFB"),
        m.num0("wQueueNum"),
        REGISTER_PREFIX,
        TYRANNY_REGISTER_RESULTS,
      );
    },

    NET_MSG_GCTRL_TYRANNY_A2C_REJOIN_FB(_state, message) {
      return rejoinReply(fields(message).num0("emFB"), "TYRANNY_REJOIN_FB_", TYRANNY_REJOIN_RESULTS);
    },

    NET_MSG_GCTRL_TYRANNY_A2C_QUEUE_MOVED(state) {
      return queueMoved(state.tyranny, REGISTER_PREFIX);
    },

    NET_MSG_GCTRL_TYRANNY_A2C_QUEUE_UPDATE(state, message) {
      return queueUpdate(state.tyranny, fields(message).num0("wQueueNum"), REGISTER_PREFIX);
    },
  });
