// Buying from an NPC shop, and the private market: the own store while the player sets it up and keeps it
// open, and the stores of other players in view. A store's goods lie on a sale grid of 6 by 4 cells; the
// server names a sale cell and a bag cell as the two halves of a native id, the column first.

import { CHAT_COLOUR } from "../classic/chat/chatColours";
import { decodeServerText } from "../classic/chat/serverText";
import type { EventOf, ReducerEvent } from "./events";
import { type Fields, fields, inRange } from "./fields";
import { type DomainTable, tableOf } from "./frame";
import type { GameState, PrivateStore, StoreEntry } from "./gameState";
import { readItemCustom } from "./itemCustom";
import { nameOf, resultNotice } from "./steps/notices";
import { cellKey } from "./values";

export const STORE_COLUMNS = 6;
export const STORE_ROWS = 4;

const NPC_SHOP_RESULTS = [
  "PURCHASED",
  "INVALID_ITEM",
  "INVALID_CROW",
  "INVALID_SHOPITEM",
  "INVALID_SHOPTYPE",
  "NOT_MONEY",
  "NOT_INVEN_SPACE",
];
const NPC_SHOP_PURCHASED = 0;
const MARKET_OK = 1;
const REGISTER_RESULTS = ["FAIL", "OK", "MAXNUM", "REGITEM", "NOSALE"];
const OPEN_RESULTS = ["FAIL", "OK", "ALREADY", "EMPTY", "NOITEM", "NOMAP", "NOTALLOWED"];
const BUY_RESULTS = ["FAIL", "OK", "NUM", "LOWMONEY", "SOLD", "NOINVEN", "NOTIME"];
/** A buyer who asked for more pieces than are left learns how many are. */
const BUY_TOO_MANY = 2;
/** The purchase failures that the dialogue shows too: too little money, no bag room, no time. */
const BUY_DLG: ReadonlySet<number> = new Set([3, 5, 6]);

/** A cell given as a native id: the column in the main half, the row in the sub half. */
function cellOf(m: Fields, name: string): { x: number; y: number } {
  const id = m.nid(name);
  return { x: id.mid, y: id.sid };
}

function onSaleGrid(cell: { x: number; y: number }): boolean {
  return inRange(cell.x, 0, STORE_COLUMNS - 1) && inRange(cell.y, 0, STORE_ROWS - 1);
}

function emptyStore(open: boolean): PrivateStore {
  return { title: "", open, entries: new Map() };
}

function isMe(state: GameState, owner: number): boolean {
  return state.me !== null && state.me.gaeaId === owner;
}

const storeOf = (owner: number): EventOf<"store"> => ({ t: "store", owner });

/** The buyer's side of a purchase reply. */
function buyerReply(state: GameState, code: number, owner: number, key: string, left: number): ReducerEvent[] {
  const entry = state.stores.get(owner)?.entries.get(key);
  const name = nameOf(BUY_RESULTS, code);
  if (code === BUY_TOO_MANY && entry !== undefined) entry.count = left;
  if (name === "") return [];
  const notice: EventOf<"notice"> = {
    t: "notice",
    key: `EMPMARKET_BUY_FB_${name}`,
    color: code === MARKET_OK ? CHAT_COLOUR.PALEGREEN : CHAT_COLOUR.RED,
  };
  if (BUY_DLG.has(code)) notice.dlg = true;
  if (entry !== undefined) notice.item = entry.item.native;
  return [notice, storeOf(owner)];
}

export const shopHandlers: DomainTable = (build) =>
  tableOf({
    NET_MSG_GCTRL_NPCSHOP_PURCHASE_MONEY_FB(_state, message) {
      const code = fields(message).num("emFB");
      const name = nameOf(NPC_SHOP_RESULTS, code);
      const events: ReducerEvent[] =
        name === ""
          ? []
          : [
              {
                t: "notice",
                key: `EMNPCSHOP_PURCHASE_FB_${name}`,
                color: code === NPC_SHOP_PURCHASED ? CHAT_COLOUR.PALEGREEN : CHAT_COLOUR.RED,
              },
            ];
      // Build B also hands the code itself to its shop window, for every code; the event is one of the
      // kinds that only a build with its own auto-hunt kinds has.
      if (build.autoHunt) events.push({ t: "npcShopFb", fb: code });
      return events;
    },

    NET_MSG_GCTRL_PMARKET_TITLE_FB(state, message) {
      const title = decodeServerText(fields(message).text("szPMarketTitle"));
      if (state.myStore === null) state.myStore = emptyStore(false);
      state.myStore.title = title;
      return [{ t: "store" }];
    },

    NET_MSG_GCTRL_PMARKET_REGITEM_FB(state, message) {
      const m = fields(message);
      const code = m.num("emFB");
      const events: ReducerEvent[] = [
        ...resultNotice(code, "EMPMARKET_REGITEM_FB_", REGISTER_RESULTS, MARKET_OK),
        { t: "storeRegFb", fb: code },
      ];
      const pos = cellOf(m, "sSALEPOS");
      const bagX = m.num("wPosX");
      const bagY = m.num("wPosY");
      const item = state.inventory.get(cellKey(bagX, bagY));
      const store = state.myStore;
      if (code !== MARKET_OK || store === null || item === undefined || !onSaleGrid(pos)) return events;
      // The entry holds the very bag item, so that it follows the bag.
      const entry: StoreEntry = {
        ...pos,
        bagX,
        bagY,
        item,
        price: m.int64("llMoney"),
        count: m.num("dwNum"),
        sold: false,
      };
      store.entries.set(cellKey(pos.x, pos.y), entry);
      events.push({ t: "store" });
      return events;
    },

    NET_MSG_GCTRL_PMARKET_DISITEM_FB(state, message) {
      const pos = cellOf(fields(message), "sSALEPOS");
      state.myStore?.entries.delete(cellKey(pos.x, pos.y));
      return [{ t: "store" }];
    },

    NET_MSG_GCTRL_PMARKET_OPEN_FB(state, message) {
      const code = fields(message).num("emFB");
      if (code === MARKET_OK && state.myStore !== null) state.myStore.open = true;
      return [...resultNotice(code, "EMPMARKET_OPEN_FB_", OPEN_RESULTS, MARKET_OK), { t: "store" }];
    },

    NET_MSG_GCTRL_PMARKET_OPEN_BRD(state, message) {
      const m = fields(message);
      const owner = m.num("dwGaeaID");
      const title = decodeServerText(m.text("szPMarketTitle"));
      if (isMe(state, owner)) {
        if (state.myStore !== null) {
          state.myStore.open = true;
          state.myStore.title = title;
        }
        return [{ t: "store" }];
      }
      // Goods that arrived before the store opened stay with it.
      const entries = state.stores.get(owner)?.entries ?? new Map();
      state.stores.set(owner, { title, open: true, entries });
      return [storeOf(owner)];
    },

    NET_MSG_GCTRL_PMARKET_CLOSE_BRD(state, message) {
      const owner = fields(message).num("dwGaeaID");
      if (isMe(state, owner)) state.myStore = null;
      else state.stores.delete(owner);
      return [storeOf(owner)];
    },

    // Always about a store in view, also when the owner is the player.
    NET_MSG_GCTRL_PMARKET_ITEM_INFO_BRD(state, message) {
      const m = fields(message);
      const owner = m.num("dwGaeaID");
      const pos = cellOf(m, "sSALEPOS");
      const bag = cellOf(m, "sINVENPOS");
      const struct = m.rec("sITEMCUSTOM");
      const native = struct.nidOrNone("sNativeID");
      const custom = readItemCustom(struct.record, build);
      const price = m.int64("llPRICE");
      let store = state.stores.get(owner);
      if (store === undefined) {
        // An item that comes before its store's opening makes the store, untitled and open.
        store = emptyStore(true);
        state.stores.set(owner, store);
      }
      if (native === null || !onSaleGrid(pos)) return [];
      const item = { ...bag, native, count: struct.num("wTurnNum"), ...(custom === null ? {} : { custom }) };
      store.entries.set(cellKey(pos.x, pos.y), {
        ...pos,
        bagX: bag.x,
        bagY: bag.y,
        item,
        price,
        count: m.num("dwNUMBER"),
        sold: m.flag("bSOLD"),
      });
      return [storeOf(owner)];
    },

    NET_MSG_GCTRL_PMARKET_ITEM_UPDATE_BRD(state, message) {
      const m = fields(message);
      const owner = m.num("dwGaeaID");
      const pos = cellOf(m, "sSALEPOS");
      const store = isMe(state, owner) ? state.myStore : state.stores.get(owner);
      const entry = store?.entries.get(cellKey(pos.x, pos.y));
      if (entry !== undefined) {
        entry.count = m.num("dwNUMBER");
        entry.sold = m.flag("bSOLD");
      }
      return [storeOf(owner)];
    },

    // Sent to the buyer, and on success to the seller too; the sold count follows by the update broadcast.
    NET_MSG_GCTRL_PMARKET_BUY_FB(state, message) {
      const m = fields(message);
      const code = m.num("emFB");
      const owner = m.num("dwGaeaID");
      const pos = cellOf(m, "sSALEPOS");
      const key = cellKey(pos.x, pos.y);
      const left = m.num("dwNum");
      if (code === MARKET_OK && isMe(state, owner)) {
        const entry = state.myStore?.entries.get(key);
        if (entry === undefined) return [];
        return [
          {
            t: "notice",
            key: "EMPMARKET_BUY_FB_OK_SELLER",
            color: CHAT_COLOUR.PALEGREEN,
            item: entry.item.native,
            args: ["", left],
          },
          storeOf(owner),
        ];
      }
      return buyerReply(state, code, owner, key, left);
    },
  });
