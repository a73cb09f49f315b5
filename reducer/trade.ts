// A trade between the player and one other player: the request, the reply that opens it, each side's items
// and money, locks and agreements, completion and cancellation. The server decides every step; the handlers
// mirror its messages and drop only malformed offers.

import { CHAT_COLOUR } from "../classic/chat/chatColours";
import { pcName } from "./entitySteps";
import type { ReducerEvent } from "./events";
import { type Fields, fields } from "./fields";
import { type DomainTable, tableOf } from "./frame";
import type { TradeOffer, TradeSide, TradeState } from "./gameState";
import { readItemCustom } from "./itemCustom";
import { newTradeSide, resetTradeAgreement } from "./steps/tradeSteps";
import { cellKey } from "./values";

/** The offer grid of each side: 6 columns and 2 rows. */
const GRID_COLUMNS = 6;
const GRID_ROWS = 2;
const AGREED = 0;
const AGREED_TOO_EARLY = 2;
const LOCKED = 0;

export const TRADE_CANCEL = { NORMAL: 0, OTHER: 1, MYINVEN: 2, TARINVEN: 3 } as const;
const CANCEL_KEYS = new Map<number, string>([
  [TRADE_CANCEL.OTHER, "TRADE_CANCEL_OTHER"],
  [TRADE_CANCEL.MYINVEN, "TRADE_CANCEL_MYINVEN"],
  [TRADE_CANCEL.TARINVEN, "TRADE_CANCEL_TARINVEN"],
]);

/** The partner's side when the message names the partner, the player's own side for any other id. */
function sideOf(trade: TradeState, m: Fields): TradeSide {
  return m.num("dwGaeaID") === trade.partner ? trade.tar : trade.me;
}

const change: ReducerEvent = { t: "trade", what: "change" };

export const tradeHandlers: DomainTable = (build) =>
  tableOf({
    NET_MSG_GCTRL_TRADE_TAR(_state, message) {
      return [{ t: "tradeReq", masterId: fields(message).num("dwMasterID") }];
    },

    NET_MSG_GCTRL_TRADE_FB(state, message, now) {
      const m = fields(message);
      const partner = m.num("dwTargetID");
      // A reply without an answer counts as a refusal.
      if (m.num("emAns") !== 0) {
        const name = pcName(state, partner);
        return name === "" ? [] : [{ t: "notice", key: "TRADE_FB_CANCEL", color: CHAT_COLOUR.RED, args: [name] }];
      }
      state.trade = { partner, me: newTradeSide(now), tar: newTradeSide(now) };
      return [{ t: "trade", what: "start" }];
    },

    NET_MSG_GCTRL_TRADE_ITEM_REGIST_TAR(state, message, now) {
      const trade = state.trade;
      if (trade === null) return [];
      const m = fields(message);
      const side = sideOf(trade, m);
      const insert = m.rec("sInsert");
      const struct = insert.rec("sItemCustom");
      const x = insert.num("wPosX");
      const y = insert.num("wPosY");
      const backX = insert.num("wBackX");
      const backY = insert.num("wBackY");
      const native = struct.nidOrNone("sNativeID");
      const key = cellKey(x, y);
      // One bag cell is offered at most once per side, and a taken grid cell is not overwritten.
      const offeredAgain = [...side.box.values()].some((item) => item.backX === backX && item.backY === backY);
      if (native === null || !(x >= 0 && x < GRID_COLUMNS) || !(y >= 0 && y < GRID_ROWS)) return [];
      if (side.box.has(key) || offeredAgain) return [];
      const custom = readItemCustom(struct.record, build);
      const offer: TradeOffer = { x, y, native, count: struct.num("wTurnNum"), backX, backY };
      if (custom !== null) offer.custom = custom;
      side.box.set(key, offer);
      resetTradeAgreement(trade, now);
      return [change];
    },

    NET_MSG_GCTRL_TRADE_ITEM_REMOVE_TAR(state, message, now) {
      const trade = state.trade;
      if (trade === null) return [];
      const m = fields(message);
      sideOf(trade, m).box.delete(cellKey(m.num("wPosX"), m.num("wPosY")));
      resetTradeAgreement(trade, now);
      return [change];
    },

    NET_MSG_GCTRL_TRADE_MONEY_TAR(state, message, now) {
      const trade = state.trade;
      if (trade === null) return [];
      const m = fields(message);
      const money = m.int64("lnMoney");
      sideOf(trade, m).money = money;
      resetTradeAgreement(trade, now);
      return [change];
    },

    NET_MSG_GCTRL_TRADE_LOCK_TAR(state, message) {
      const trade = state.trade;
      const m = fields(message);
      if (trade === null || m.num("emFB") !== LOCKED) return [];
      sideOf(trade, m).lock = true;
      return [change];
    },

    NET_MSG_GCTRL_TRADE_AGREE_TAR(state, message) {
      const trade = state.trade;
      if (trade === null) return [];
      const m = fields(message);
      const code = m.num("emFB");
      if (code === AGREED_TOO_EARLY) return [{ t: "notice", key: "TRADE_AGREE_TIME", color: CHAT_COLOUR.LIGHTSKYBLUE }];
      if (code !== AGREED) return [];
      sideOf(trade, m).agree = true;
      return [change];
    },

    NET_MSG_GCTRL_TRADE_COMPLETE_TAR(state) {
      state.trade = null;
      return [
        { t: "trade", what: "end" },
        { t: "notice", key: "TRADE_COMPLETE", color: CHAT_COLOUR.PALEGREEN },
      ];
    },

    NET_MSG_GCTRL_TRADE_CANCEL_TAR(state, message) {
      const open = state.trade !== null;
      const reason = fields(message).num("emCancel");
      state.trade = null;
      const key = CANCEL_KEYS.get(reason) ?? "TRADE_CANCEL_NORMAL";
      // The bag-room reasons are also shown in the dialogue display.
      const bagRoom = reason === TRADE_CANCEL.MYINVEN || reason === TRADE_CANCEL.TARINVEN;
      const notice: ReducerEvent = bagRoom
        ? { t: "notice", key, color: CHAT_COLOUR.RED, dlg: true }
        : { t: "notice", key, color: CHAT_COLOUR.RED };
      return open ? [{ t: "trade", what: "end" }, notice] : [notice];
    },
  });
