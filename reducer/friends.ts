// The friend list: its entries and their online state, renames, another player's friend request, and the
// results of the player's own add, delete and block requests. The list is keyed by the decoded name and
// keeps the order in which names were first stored.

import { CHAT_COLOUR } from "../classic/chat/chatColours";
import { decodeGbk } from "../classic/chat/serverText";
import type { EventOf } from "./events";
import { fields } from "./fields";
import { type DomainTable, tableOf } from "./frame";
import type { Friend } from "./gameState";

const { WHITE, RED, LIGHTSKYBLUE } = CHAT_COLOUR;

/** Result notices by code: key and colour. */
const ADD_RESULTS: readonly [string, number][] = [
  ["FRIEND_ADD_FAIL", RED],
  ["FRIEND_ADD_OK", WHITE],
  ["FRIEND_ADD_REFUSE", RED],
  ["EMFRIENDADD_ABSENCE", RED],
];
const BLOCK_RESULTS: readonly [string, number][] = [
  ["EMFRIENDBLOCK_FAIL", RED],
  ["EMFRIENDBLOCK_ON", WHITE],
  ["EMFRIENDBLOCK_OFF", WHITE],
];
const DELETED = 1;

function resultOf(table: readonly [string, number][], code: number, name: string): EventOf<"notice">[] {
  if (!Number.isInteger(code) || code < 0 || code >= table.length) return [];
  const [key, color] = table[code];
  return [{ t: "notice", key, color, args: [name] }];
}

export const friendHandlers: DomainTable = () =>
  tableOf({
    NET_MSG_FRIENDINFO(state, message) {
      const f = fields(message).rec("sFRIEND");
      const name = decodeGbk(f.text("szCharName"));
      if (name === "") return [];
      const friend: Friend = {
        name,
        charId: f.num("nCharID"),
        flag: f.num("nCharFlag"),
        online: f.flag("bONLINE"),
        channel: f.num("nCHANNEL"),
      };
      state.friends.set(name, friend);
      return [{ t: "friends" }];
    },

    // Every such message is shown, also one that repeats the state the friend already had.
    NET_MSG_FRIENDSTATE(state, message) {
      const m = fields(message);
      const name = decodeGbk(m.text("szCHAR"));
      const friend = state.friends.get(name);
      if (friend === undefined) return [];
      const online = m.flag("bONLINE");
      friend.flag = m.num("nChaFlag");
      friend.online = online;
      friend.channel = m.num("nCHANNEL");
      return [
        { t: "friends", online: { name, on: online } },
        { t: "notice", key: online ? "FRIEND_ONLINE" : "FRIEND_OFFLINE", color: LIGHTSKYBLUE, args: [name] },
      ];
    },

    // The renamed friend goes to the end, or into the place of a friend already known by the new name.
    NET_MSG_GCTRL_FRIEND_RENAME_CLT(state, message) {
      const m = fields(message);
      const oldName = decodeGbk(m.text("szOldName"));
      const newName = decodeGbk(m.text("szNewName"));
      const friend = state.friends.get(oldName);
      if (friend === undefined || newName === "") return [];
      state.friends.delete(oldName);
      state.friends.set(newName, { ...friend, name: newName });
      return [{ t: "friends" }];
    },

    NET_MSG_REQ_FRIENDADD_LURE(_state, message) {
      return [{ t: "friendLure", name: decodeGbk(fields(message).text("szREQ_CHAR")) }];
    },

    NET_MSG_REQ_FRIENDADD_FB(_state, message) {
      const m = fields(message);
      return resultOf(ADD_RESULTS, m.num("emFB"), decodeGbk(m.text("szADD_CHAR")));
    },

    NET_MSG_REQ_FRIENDDEL_FB(state, message) {
      const m = fields(message);
      const name = decodeGbk(m.text("szDEL_CHAR"));
      const deleted = m.num("emFB") === DELETED;
      if (deleted) state.friends.delete(name);
      return [
        deleted
          ? { t: "notice", key: "FRIEND_DEL_OK", color: WHITE, args: [name] }
          : { t: "notice", key: "FRIEND_DEL_FAIL", color: RED, args: [name] },
        { t: "friends" },
      ];
    },

    NET_MSG_REQ_FRIENDBLOCK_FB(_state, message) {
      const m = fields(message);
      return resultOf(BLOCK_RESULTS, m.num("emFB"), decodeGbk(m.text("szCHAR")));
    },
  });
