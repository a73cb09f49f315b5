// Charged items, the bought items that the item bank holds under their purchase keys, and the item shop:
// its list, the player's points and the results of purchases. Item ids are kept whole, a half of 65535
// included; purchase keys are kept as they came.

import { CHAT_COLOUR } from "../classic/chat/chatColours";
import { type Fields, fields } from "./fields";
import { type DomainTable, tableOf } from "./frame";
import type { BankItem, ShopItem } from "./gameState";
import { nameOf } from "./steps/notices";
import { cellKey } from "./values";

export const BANK_COLUMNS = 6;
export const BANK_ROWS = 32;

const LISTED = 1;
const TAKE_RESULTS = ["FAIL", "OK", "NOITEM", "NOINVEN"];
const TAKE_OK = 1;
const POINTS_OK = 1;

function shopItemOf(m: Fields): ShopItem {
  return {
    purKey: m.text("szPurKey"),
    native: m.nid("nidITEM"),
    price: m.num("wPrice"),
    stock: m.num("wStock"),
    ctg: m.num("wCtg"),
    currency: m.num("wCurrency"),
    priceFrom: m.num("wPriceFrom"),
    salePct: m.num("wSalePct"),
    order: m.num("wOrder"),
  };
}

/** The first free cell, row by row, or nothing when the bank is full. */
function freeCell(bank: ReadonlyMap<string, BankItem>): { x: number; y: number } | null {
  for (let y = 0; y < BANK_ROWS; y++) {
    for (let x = 0; x < BANK_COLUMNS; x++) if (!bank.has(cellKey(x, y))) return { x, y };
  }
  return null;
}

/**
 * A purchase counts as bought for a number other than 0, true, and a text other than the empty one and "0".
 * Anything else (absent, null, NaN, a record) is not a flag and reads as not bought.
 */
function bought(value: unknown): boolean {
  switch (typeof value) {
    case "number":
      return !Number.isNaN(value) && value !== 0;
    case "bigint":
      return value !== 0n;
    case "boolean":
      return value;
    case "string":
      return value !== "" && value !== "0";
    default:
      return false;
  }
}

export const chargedItemHandlers: DomainTable = () =>
  tableOf({
    NET_MSG_GCTRL_GET_CHARGEDITEM_FROMDB_FB(state, message) {
      const m = fields(message);
      if (m.num("emFB") !== LISTED) return [{ t: "bank", done: true }];
      const item = { native: m.nid("nidITEM"), purKey: m.text("szPurKey") };
      const cell = freeCell(state.bank);
      // A full bank has no place for the item; it stays with the server.
      if (cell === null) return [];
      state.bank.set(cellKey(cell.x, cell.y), { ...cell, ...item });
      return [{ t: "bank", done: false }];
    },

    // The number packs the cell: the column in its low half, the row in its high half.
    NET_MSG_GCTRL_CHARGED_ITEM_DEL(state, message) {
      const id = fields(message).num("dwID") >>> 0;
      state.bank.delete(cellKey(id & 0xffff, id >>> 16));
      return [{ t: "bank", done: true }];
    },

    NET_MSG_GCTRL_CHARGED_ITEM_GET_FB(_state, message) {
      const code = fields(message).num("emFB");
      const name = nameOf(TAKE_RESULTS, code);
      if (name === "") return [];
      const color = code === TAKE_OK ? CHAT_COLOUR.PALEGREEN : CHAT_COLOUR.RED;
      return [{ t: "notice", key: `EMCHARGED_ITEM_GET_FB_${name}`, color }];
    },

    // The list is gathered item by item and shown whole at its end marker.
    NET_MSG_GCTRL_GET_ITEMSHOP_FROMDB_FB(state, message) {
      const m = fields(message);
      if (m.num("emFB") === LISTED) {
        state.shop.incoming.push(shopItemOf(m));
        return [];
      }
      state.shop.list = state.shop.incoming;
      state.shop.incoming = [];
      state.shop.loaded = true;
      return [{ t: "shop" }];
    },

    NET_MSG_RETRIEVE_POINTS_FB(state, message) {
      const m = fields(message);
      if (m.num("emFB") !== POINTS_OK) return [{ t: "points", ok: false }];
      const points = m.int64("PPoints");
      const points2 = m.int64("VPoints");
      state.shop.points = points;
      state.shop.points2 = points2;
      return [{ t: "points", ok: true }];
    },

    // Results answer the purchases in the order they were asked for.
    NET_MSG_GCTRL_BUY_ITEMSHOP_ITEM(state, message) {
      const ok = bought(fields(message).raw("bBuy"));
      const name = state.shop.pending.shift();
      if (name === undefined) return [];
      return [{ t: "shopBought", name, ok, left: state.shop.pending.length }];
    },
  });
