// The own locker and the club locker, channel by channel. Opening a channel of the own locker announces its
// money and item count, then one message per item; the channel counts as loaded once every announced item has
// arrived. Afterwards inserts, removals, stack changes and money changes arrive at any time.

import { CHAT_COLOUR } from "../classic/chat/chatColours";
import type { ReducerEvent } from "./events";
import { type Fields, fields, inRange } from "./fields";
import { type DomainTable, tableOf } from "./frame";
import { type CellMap, type GameState, LOCKER_CHANNELS } from "./gameState";
import { readItemCustom } from "./itemCustom";
import { emptyClubStorage } from "./records";
import { insertLockerItem, lockerItemOf } from "./steps/bagSteps";
import { cellKey, readFlag, sameNativeId } from "./values";

/** The rentable lockers that the storage state reports on. */
const RENTED_LOCKERS = 3;

/**
 * Picks the map named by dwChannel. Any index outside 0 to LOCKER_CHANNELS - 1 gives undefined,
 * and callers must handle that before they touch the map.
 */
function channelOf(channels: CellMap[], m: Fields): CellMap | undefined {
  const ch = m.num("dwChannel");
  return inRange(ch, 0, LOCKER_CHANNELS - 1) ? channels[ch] : undefined;
}

function ownChannel(state: GameState, m: Fields): CellMap | undefined {
  return channelOf(state.storage.channels, m);
}

function clubChannel(state: GameState, m: Fields): CellMap | undefined {
  return channelOf(state.clubStorage.channels, m);
}

/**
 * The build is captured by the handlers below and passed on wherever an item struct is read, so a
 * table belongs to one build.
 */
export const storageHandlers: DomainTable = (build) =>
  tableOf({
    NET_MSG_GCTRL_REQ_GETSTORAGE_FB(state, message) {
      const m = fields(message);
      const ch = m.num("dwChannel");
      // A bad channel is dropped before anything is written, so the money in the same message is
      // ignored too.
      if (!inRange(ch, 0, LOCKER_CHANNELS - 1)) return [];
      const money = m.int64("lnMoney");
      const expected = m.num("dwNumStorageItem");
      state.storage.money = money;
      // Old items must go first: the item handler compares the map's size with the announced
      // count, and leftovers would distort it.
      state.storage.channels[ch].clear();
      state.storage.expect[ch] = expected;
      // With a count of 0 no item message follows that could complete the channel, so it is loaded
      // at once. With a count of 3 it starts as false.
      state.storage.loaded[ch] = expected === 0;
      return [{ t: "storage" }];
    },

    NET_MSG_GCTRL_REQ_GETSTORAGE_ITEM(state, message) {
      const m = fields(message);
      const ch = m.num("dwChannel");
      if (!inRange(ch, 0, LOCKER_CHANNELS - 1)) return [];
      insertLockerItem(state, ch, m.raw("Data"), build);
      // The size counts occupied cells, not messages, so two items for one cell count once. With 3
      // announced, the flag turns true when the third cell is filled.
      if (state.storage.channels[ch].size === state.storage.expect[ch]) state.storage.loaded[ch] = true;
      return [{ t: "storage" }];
    },

    NET_MSG_GCTRL_STORAGE_ITEM_UPDATE(state, message) {
      const m = fields(message);
      const channel = ownChannel(state, m);
      const key = cellKey(m.num("wPosX"), m.num("wPosY"));
      const old = channel?.get(key);
      const struct = m.rec("sItemCustom");
      const native = struct.nidOrNone("sNativeID");
      // The update applies only to an occupied cell whose item has the same native id. An update
      // for an item that has since been replaced changes nothing and reports nothing.
      if (channel === undefined || old === undefined || native === null || !sameNativeId(native, old.native)) return [];
      const custom = readItemCustom(struct.record, build);
      // The entry is rebuilt rather than patched: position comes from the old item, and when no
      // custom data can be read the old custom data is not carried over.
      channel.set(key, {
        x: old.x,
        y: old.y,
        native,
        count: struct.num("wTurnNum"),
        ...(custom !== null ? { custom } : {}),
      });
      return [{ t: "storage" }];
    },

    NET_MSG_GCTRL_STORAGE_STATE(state, message) {
      const me = state.me;
      if (me === null) return [];
      const events: ReducerEvent[] = [{ t: "storage" }];
      const valid = fields(message).values("bVALID", RENTED_LOCKERS);
      for (let i = 0; i < valid.length; i++) {
        const now = readFlag(valid[i]);
        // A locker reports its end only on the change from valid to not valid.
        if (me.storageSpan[i] === true && !now) {
          // Lockers are numbered from 1 in the notice, so index 0 is reported as locker 1.
          events.push({ t: "notice", key: "EMREQ_STORAGE_END", color: CHAT_COLOUR.PALEGREEN, args: [i + 1] });
        }
        // Stored after the comparison above, which needs the previous value. True then false gives
        // one notice; a second false gives none.
        me.storageSpan[i] = now;
      }
      return events;
    },

    NET_MSG_GCTRL_STORAGE_INSERT(state, message) {
      const m = fields(message);
      // The events are those of insertLockerItem itself, unlike the loading handler, which
      // discards them and reports the storage itself. The loaded flag is not touched here.
      return insertLockerItem(state, m.num("dwChannel"), m.raw("Data"), build);
    },

    NET_MSG_GCTRL_STORAGE_DELETE(state, message) {
      const m = fields(message);
      // Deleting from an empty cell or an invalid channel does nothing, yet the storage event is
      // still sent.
      ownChannel(state, m)?.delete(cellKey(m.num("wPosX"), m.num("wPosY")));
      return [{ t: "storage" }];
    },

    NET_MSG_GCTRL_STORAGE_DEL_INSERT(state, message) {
      const m = fields(message);
      const channel = ownChannel(state, m);
      if (channel === undefined) return [];
      const item = lockerItemOf(m.raw("sInsert"), build);
      // Delete before set: when the new item lands on the cell being emptied, the other order
      // would remove it again.
      channel.delete(cellKey(m.num("wDelX"), m.num("wDelY")));
      if (item !== null) channel.set(cellKey(item.x, item.y), item);
      // The removal stands even when the insert is refused, so the locker is reported either way.
      return [{ t: "storage" }];
    },

    NET_MSG_GCTRL_STORAGE_DRUG_UPDATE(state, message) {
      const m = fields(message);
      const item = ownChannel(state, m)?.get(cellKey(m.num("wPosX"), m.num("wPosY")));
      // Changes the count in place, so custom data and native id survive, whereas the item update
      // above replaces the whole entry.
      if (item !== undefined) item.count = m.num("wTurnNum");
      return [{ t: "storage" }];
    },

    NET_MSG_GCTRL_STORAGE_UPDATE_MONEY(state, message) {
      // The message carries the new total, not a difference. The own locker has one money value
      // for all its channels.
      state.storage.money = fields(message).int64("lnMoney");
      return [{ t: "storage" }];
    },

    NET_MSG_GCTRL_CLUB_STORAGE_RESET(state) {
      // Replaces the whole record, so a channel map taken from the old one no longer belongs to
      // the state.
      state.clubStorage = emptyClubStorage();
      return [{ t: "clubStorage" }];
    },

    NET_MSG_GCTRL_CLUB_STORAGE_UPDATE_MONEY(state, message) {
      const money = fields(message).int64("lnMoney");
      state.clubStorage.valid = true;
      state.clubStorage.money = money;
      return [{ t: "clubStorage" }];
    },

    NET_MSG_GCTRL_CLUB_GETSTORAGE_ITEM(state, message) {
      const m = fields(message);
      const item = lockerItemOf(m.raw("Data"), build);
      // Set before the item and channel are checked, so even a message that is then dropped marks
      // the club locker as valid.
      state.clubStorage.valid = true;
      const channel = clubChannel(state, m);
      if (channel === undefined || item === null) return [];
      channel.set(cellKey(item.x, item.y), item);
      return [{ t: "clubStorage" }];
    },

    NET_MSG_GCTRL_CLUB_STORAGE_INSERT(state, message) {
      const m = fields(message);
      const item = lockerItemOf(m.raw("Data"), build);
      const channel = clubChannel(state, m);
      // Unlike the loading handler above, an insert leaves the valid flag as it is.
      if (channel === undefined || item === null) return [];
      channel.set(cellKey(item.x, item.y), item);
      return [{ t: "clubStorage" }];
    },

    NET_MSG_GCTRL_CLUB_STORAGE_DELETE(state, message) {
      const m = fields(message);
      clubChannel(state, m)?.delete(cellKey(m.num("wPosX"), m.num("wPosY")));
      return [{ t: "clubStorage" }];
    },

    NET_MSG_GCTRL_CLUB_STORAGE_DEL_INS(state, message) {
      const m = fields(message);
      const item = lockerItemOf(m.raw("sInsert"), build);
      const channel = clubChannel(state, m);
      // An invalid channel skips both steps but is still reported, where the own locker's
      // counterpart returns no event. The delete again comes before the set.
      if (channel !== undefined) {
        channel.delete(cellKey(m.num("wDelX"), m.num("wDelY")));
        if (item !== null) channel.set(cellKey(item.x, item.y), item);
      }
      return [{ t: "clubStorage" }];
    },

    NET_MSG_GCTRL_CLUB_STORAGE_UPDATE_ITEM(state, message) {
      const m = fields(message);
      const item = clubChannel(state, m)?.get(cellKey(m.num("wPosX"), m.num("wPosY")));
      if (item !== undefined) item.count = m.num("wTurnNum");
      return [{ t: "clubStorage" }];
    },
  });
