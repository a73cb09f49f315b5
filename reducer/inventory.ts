// The own bag: items put in, updated, used up and removed, things picked up from the ground, and the replies
// to the character's service items (extra bag rows, school change card, character card, storage cards), the
// premium state and the item cool-downs.

import { CHAT_COLOUR } from "../classic/chat/chatColours";
import type { ReducerEvent } from "./events";
import { fields } from "./fields";
import { type DomainTable, tableOf } from "./frame";
import { bagItemOfRecord, insertBagItem, putBagItem, RENTED_STORAGE_BASE } from "./steps/bagSteps";
import { nameOf, resultNotice } from "./steps/notices";
import { cellKey } from "./values";

/** The cool-down type kept per item type; every other type is kept per item. */
const COOL_PER_TYPE = 1;
const SECONDS_PER_DAY = 86400;
/**
 * Shared success code of the service item replies. It must stay the position of "OK" in the three
 * lists below, since the code is both compared with it and looked up in them.
 */
const OK = 1;

/**
 * A reply code is the position in its list, so NOITEM is code 2. Reordering or inserting a name
 * shifts the notice keys of the codes after it.
 */
const INVENLINE_RESULTS = ["FAIL", "OK", "NOITEM", "MAXLINE"];
const CHARCARD_RESULTS = ["FAIL", "OK", "NOITEM"];
const STORAGECARD_RESULTS = ["FAIL", "OK", "NOITEM", "INVNUM"];
export const CHANGE_SCHOOL_RESULTS = [
  "FAILED",
  "NOT_CARD",
  "NOT_SELECTED",
  "REQ_CLEAN_QUEST",
  "REQ_CLEAN_GUILD",
  "REQ_MAX_LEVEL",
  "SAME_SCHOOL",
  "DONE",
];
/**
 * Position of "DONE" in the list above; the two must move together.
 */
const SCHOOL_CHANGED = 7;
/** Full notice keys of the refusals to take something from the ground. */
const TAKE_REFUSALS = ["", "PLAYINTERFACE_12", "PLAYINTERFACE_13", "PLAYINTERFACE_14", "EMTAKE_FB_DISTANCE"];

/** Year, month (1 to 12), day and hour of a time in seconds since 1970, in the device's local time. */
export function localDateParts(seconds: bigint): [number, number, number, number] {
  // The bigint is turned into a number before multiplying, because JavaScript refuses to mix the
  // two. Date takes milliseconds.
  const date = new Date(Number(seconds) * 1000);
  // getMonth counts from 0, hence the added 1.
  return [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()];
}

/**
 * The build matters just to the handlers that read an item record. Handlers that write the state
 * in their own body read the message values first, so a value that throws leaves the state as it
 * was.
 */
export const inventoryHandlers: DomainTable = (build) =>
  tableOf({
    NET_MSG_GCTRL_PREMIUM_STATE(state, message) {
      if (state.me === null) return [];
      state.me.premium = fields(message).flag("bPREMIUM");
      return [{ t: "wear" }];
    },

    NET_MSG_LOBBY_CHAR_ITEM(state, message) {
      return insertBagItem(state, fields(message).raw("Data"), build);
    },

    NET_MSG_GCTRL_INVEN_INSERT(state, message) {
      return insertBagItem(state, fields(message).raw("Data"), build);
    },

    // Reports the pick-up and leaves the bag alone; the bag changes through the insert and update
    // messages.
    NET_MSG_GCTRL_PICKUP_ITEM(_state, message) {
      return [{ t: "pickup", item: fields(message).nid("sNID_ITEM") }];
    },

    NET_MSG_GCTRL_PICKUP_MONEY(state, message) {
      const m = fields(message);
      const money = m.int64("lnMoney");
      const picked = m.int64("lnPickUp");
      // The total replaces the old amount and is not added to it. Both events go out even with no
      // character to store it on.
      if (state.me !== null) state.me.money = money;
      return [{ t: "pickup", money: picked }, { t: "me" }];
    },

    NET_MSG_GCTRL_INVEN_DELETE(state, message) {
      const m = fields(message);
      // Deleting a cell that holds nothing is harmless, and the event is returned all the same.
      state.inventory.delete(cellKey(m.num("wPosX"), m.num("wPosY")));
      return [{ t: "inventory" }];
    },

    // Here the cell stands in the message itself beside the item record, whereas the inserts pass
    // one struct holding both.
    NET_MSG_GCTRL_INVEN_ITEM_UPDATE(state, message) {
      const m = fields(message);
      return putBagItem(state, m.num("wPosX"), m.num("wPosY"), m.raw("sItemCustom"), build);
    },

    NET_MSG_GCTRL_INVEN_DEL_INSERT(state, message) {
      const m = fields(message);
      // Built before the delete: a malformed record throws here, while the old item is still in
      // the bag.
      const item = bagItemOfRecord(m.raw("sInsert"), build);
      // The delete must come before the set, because both may name the same cell and the new item
      // has to remain.
      state.inventory.delete(cellKey(m.num("wDelX"), m.num("wDelY")));
      state.inventory.set(cellKey(item.x, item.y), item);
      return [{ t: "inventory" }];
    },

    NET_MSG_GCTRL_INVEN_DRUG_UPDATE(state, message) {
      const m = fields(message);
      const item = state.inventory.get(cellKey(m.num("wPosX"), m.num("wPosY")));
      // Changes the held item in place. A count for an empty cell is dropped, as there is no item
      // record to make an entry from.
      if (item !== undefined) item.count = m.num("wTurnNum");
      return [{ t: "inventory" }];
    },

    NET_MSG_GCTRL_ITEM_COOLTIME_UPDATE(state, message) {
      const m = fields(message);
      const until = m.int64("tCoolTime");
      // Type ids and item ids live in separate maps, so equal numbers do not overwrite each other.
      const times = m.num("emCoolType") === COOL_PER_TYPE ? state.coolTimes.type : state.coolTimes.id;
      times.set(m.num("dwCoolID"), until);
      return [];
    },

    NET_MSG_LOBBY_ITEM_COOLTIME(state, message) {
      const m = fields(message);
      // Takes at most the first dwNum records, and reads them all before the first write, so one
      // bad time stores nothing.
      const entries = m
        .list("sItemCoolTime", m.num("dwNum"))
        .map((e) => [e.num("dwCoolID"), e.int64("tCoolTime")] as const);
      const times = m.num("emCoolType") === COOL_PER_TYPE ? state.coolTimes.type : state.coolTimes.id;
      // Written in message order, so the last of several equal ids wins; ids not in the list keep
      // their times.
      for (const [id, until] of entries) times.set(id, until);
      return [];
    },

    NET_MSG_GCTRL_INVEN_INVENLINE_FB(state, message) {
      const m = fields(message);
      const code = m.num("emFB");
      const notice = resultNotice(code, "EMREQ_INVENLINE_FB_", INVENLINE_RESULTS, OK);
      // A refusal, or a success before the character exists, gives the notice alone and leaves
      // wINVENLINE unread.
      if (code !== OK || state.me === null) return notice;
      state.me.invenLines = m.num("wINVENLINE");
      return [{ t: "wear" }, ...notice];
    },

    NET_MSG_GCTRL_INVEN_CHANGE_SCHOOL_FB(_state, message) {
      const code = fields(message).num("emFB");
      const name = nameOf(CHANGE_SCHOOL_RESULTS, code);
      // A code without a name also suppresses the changeSchoolFb event.
      if (name === "") return [];
      const key = `EMFB_CHANGE_SCHOOL_${name}`;
      // Success is a green notice without the dlg flag; the refusals are red and carry it.
      const notice: ReducerEvent =
        code === SCHOOL_CHANGED
          ? { t: "notice", key, color: CHAT_COLOUR.PALEGREEN }
          : { t: "notice", key, color: CHAT_COLOUR.RED, dlg: true };
      return [notice, { t: "changeSchoolFb", fb: code }];
    },

    NET_MSG_GCTRL_INVEN_CHARCARD_FB(_state, message) {
      return resultNotice(fields(message).num("emFB"), "EMREQ_CHARCARD_FB_", CHARCARD_RESULTS, OK);
    },

    NET_MSG_GCTRL_INVEN_STORAGECARD_FB(state, message) {
      const m = fields(message);
      const code = m.num("emFB");
      const name = nameOf(STORAGECARD_RESULTS, code);
      if (name === "") return [];
      // Refusals return before the storage number and times are read, so those fields matter only
      // on success.
      if (code !== OK) return [{ t: "notice", key: `EMREQ_STORAGECARD_FB_${name}`, color: CHAT_COLOUR.RED, dlg: true }];
      const channel = m.num("wSTORAGE");
      const until = m.int64("tSTORAGE_LIMIT");
      const span = m.int64("tSPAN");
      const index = channel - RENTED_STORAGE_BASE;
      const me = state.me;
      // Keeps the write inside the rented list: number 0 gives index -1, which would otherwise add
      // a stray property to the array. The notices below are sent whether or not an entry was
      // marked.
      if (me !== null && Number.isInteger(index) && index >= 0 && index < me.storageSpan.length) {
        me.storageSpan[index] = true;
        me.storageSpanUntil[index] = until;
      }
      // Number 1 is shown as 2, and the span is cut to whole days, so 2,592,000 seconds shows 30.
      return [
        { t: "notice", key: "EMREQ_STORAGECARD_FB_OK", color: CHAT_COLOUR.PALEGREEN, dlg: true },
        {
          t: "notice",
          key: "STORAGE_EX_STATE",
          color: CHAT_COLOUR.WHITE,
          dlg: true,
          args: [channel + 1, ...localDateParts(until), Math.floor(Number(span) / SECONDS_PER_DAY)],
        },
      ];
    },

    NET_MSG_GCTRL_INVEN_STORAGEOPEN_FB(_state, message) {
      const code = fields(message).num("emFB");
      if (code === OK) {
        return [
          { t: "notice", key: "EMREQ_STORAGEOPEN_FB_OK", color: CHAT_COLOUR.PALEGREEN, dlg: true },
          { t: "storageCard" },
        ];
      }
      // Codes other than 1 and 2 fall to the FAIL notice, so an unknown code is still reported,
      // unlike in the storage card reply.
      const key = code === 2 ? "EMREQ_STORAGEOPEN_FB_NOITEM" : "EMREQ_STORAGEOPEN_FB_FAIL";
      return [{ t: "notice", key, color: CHAT_COLOUR.RED, dlg: true }];
    },

    NET_MSG_GCTRL_REQ_TAKE_FB(_state, message) {
      // These entries are complete keys, so no prefix is put before them.
      const key = nameOf(TAKE_REFUSALS, fields(message).num("emTakeFB"));
      return key === "" ? [] : [{ t: "notice", key, color: CHAT_COLOUR.RED }];
    },

    NET_MSG_GCTRL_ITEM_COOLTIME_ERROR(_state, message) {
      // A message that names no item gives no notice.
      const item = fields(message).nidOrNone("sNativeID");
      return item === null ? [] : [{ t: "notice", key: "ITEM_COOLTIME", color: CHAT_COLOUR.RED, item, args: [""] }];
    },
  });
