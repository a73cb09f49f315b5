// Short replies around dying, reviving and moving: a refused hold request, the cure, the revive point and
// the start point, a refused map entry and a map's time limit, the bus and taxi fares, an item exchange at
// an NPC, a revive item and the death timer.

import { CHAT_COLOUR } from "../classic/chat/chatColours";
import type { EventOf } from "./events";
import { fields } from "./fields";
import { type DomainTable, type Handler, tableOf } from "./frame";
import { nameOf } from "./steps/notices";

const { PALEGREEN, RED } = CHAT_COLOUR;

/** The hold request that puts an item into a locker, and its answer when the locker's rent has ended. */
const HOLD_TO_STORAGE = 3344;
const HOLD_SPAN_ENDED = 2;
const DONE = 1;

const REVIVE_RESULTS = ["FAIL", "", "NOITEM", "NOTUSE"];
const REVIVE_OK = 1;

/** A reply whose notice key is the table's entry for the code; the success code alone is green. */
function fareReply(keys: readonly string[], success: number, dlg: boolean): Handler {
  return (_state, message) => {
    const code = fields(message).num("emFB");
    const key = nameOf(keys, code);
    if (key === "") return [];
    const notice: EventOf<"notice"> = { t: "notice", key, color: code === success ? PALEGREEN : RED };
    if (dlg) notice.dlg = true;
    return [notice];
  };
}

const rebirthAgain: Handler = () => [{ t: "rebirthAgain" }];

export const reviveHandlers: DomainTable = () =>
  tableOf({
    NET_MSG_GCTRL_REQ_HOLD_FB(_state, message) {
      const m = fields(message);
      return m.num("emHoldMsg") === HOLD_TO_STORAGE && m.num("emHoldFB") === HOLD_SPAN_ENDED
        ? [{ t: "notice", key: "STORAGE_SPAN_END", color: PALEGREEN, dlg: true }]
        : [];
    },

    NET_MSG_GCTRL_CURE_FB(state, message) {
      const m = fields(message);
      if (m.num("emFB") !== DONE) return [{ t: "notice", key: "EMREGEN_CURE_FAIL", color: RED }];
      const hp = m.rec("sHP");
      if (state.me !== null) state.me.hp = { now: hp.num("wNow"), max: hp.num("wMax") };
      return [{ t: "me" }, { t: "cured" }];
    },

    NET_MSG_GCTRL_REGEN_GATE_FB(state, message) {
      const m = fields(message);
      if (m.num("emFB") !== DONE) return [{ t: "notice", key: "EMREGEN_GATE_FAIL", color: RED }];
      const map = m.nid("sMapID");
      const gate = m.num("dwGateID");
      if (state.me !== null) {
        state.me.startMap = map;
        state.me.startGate = gate;
      }
      return [
        { t: "startPoint", map, gate },
        { t: "notice", key: "EMREGEN_GATE_SUCCEED", color: PALEGREEN },
      ];
    },

    NET_MSG_GCTRL_UPDATE_STARTCALL(state, message) {
      const m = fields(message);
      const map = m.nid("sStartMapID");
      const gate = m.num("dwStartGateID");
      if (state.me !== null) {
        state.me.startMap = map;
        state.me.startGate = gate;
      }
      return [];
    },

    NET_MSG_GCTRL_ETNRY_FAILED(state) {
      state.mapCheck = "entryFail";
      return [{ t: "mapCheck", kind: "entryFail" }];
    },

    NET_MSG_GCTRL_LIMITTIME_OVER(state, message) {
      const remain = fields(message).num("nRemainTime");
      if (remain !== 0) return [{ t: "notice", key: "LIMITTIME_REMAINTIME", color: RED, args: [remain] }];
      state.mapCheck = "limitTime";
      return [{ t: "mapCheck", kind: "limitTime" }];
    },

    // Every code but success also tells the HUD that the revive did not happen, a code without a name too.
    NET_MSG_GCTRL_REVIVE_FB(_state, message) {
      const m = fields(message);
      const code = m.num("emFB");
      if (code === REVIVE_OK) {
        const key = m.flag("bEventRevive") ? "EMREQ_REVIVE_FB_OK2" : "EMREQ_REVIVE_FB_OK";
        return [{ t: "notice", key, color: PALEGREEN }];
      }
      const name = nameOf(REVIVE_RESULTS, code);
      return name === ""
        ? [{ t: "reviveFail" }]
        : [{ t: "notice", key: `EMREQ_REVIVE_FB_${name}`, color: RED }, { t: "reviveFail" }];
    },

    NET_MSG_GCTRL_REQ_BUS_FB: fareReply(
      ["EMBUS_TAKE_FAIL", "EMBUS_TAKE_OK", "EMBUS_TAKE_TICKET", "EMBUS_TAKE_CONDITION"],
      1,
      false,
    ),
    NET_MSG_GCTRL_REQ_TAXI_FB: fareReply(
      [
        "EMTAXI_TAKE_FAIL",
        "EMTAXI_TAKE_OK",
        "EMTAXI_TAKE_TICKET",
        "EMTAXI_TAKE_MONEY",
        "EMTAXI_TAKE_CONDITION",
        "EMTAXI_TAKE_MAPFAIL",
        "EMTAXI_TAKE_STATIONFAIL",
        "EMTAXI_TAKE_NPCFAIL",
      ],
      1,
      false,
    ),
    // The exchange counts its success as code 0.
    NET_MSG_GCTRL_NPC_ITEM_TRADE_FB: fareReply(
      [
        "EMNPC_ITEM_TRADE_SUCCEED",
        "EMNPC_ITEM_TRADE_FAIL",
        "EMNPC_ITEM_TRADE_ITEM_FAIL",
        "EMNPC_ITEM_TRADE_INSERT_FAIL",
      ],
      0,
      true,
    ),

    NET_MSG_GCTRL_DEATHTIMER_FB_AG: rebirthAgain,
    NET_MSG_GCTRL_DEATHTIMER_FB_FLD: rebirthAgain,
  });
