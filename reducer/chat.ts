// Chat lines and the server's announcements: lines for the player (with an item when one is linked),
// control lines, the server's general chat and its coloured notices, a whisper that was not delivered, the
// chat block, the loudspeaker reply, kill-streak announcements, the reasons the server drops the player and
// the warning that it stops soon. Lines enter the log only through `appendChatLine`.

import { CHAT_COLOUR } from "../classic/chat/chatColours";
import { CHAT_WIRE_TYPE } from "../classic/chat/chatTypes";
import { decodeGbk, decodeServerText } from "../classic/chat/serverText";
import { type Fields, fields } from "./fields";
import { type DomainTable, type Handler, tableOf } from "./frame";
import type { ChatLine, GameState } from "./gameState";
import { readItemCustom } from "./itemCustom";
import {
  DROP_OUT_TWICE,
  GENERAL_CHAT_COLOURS,
  STREAK_COLOUR,
  STREAK_END_COLOUR,
  streakEndTitle,
  streakTitle,
} from "./steps/announceTables";
import { appendChatLine, printOnce, REPEAT_WINDOW_MS } from "./steps/chatLog";
import { nameOf } from "./steps/notices";

/** The chat type of a coloured server notice, which no chat of players has. */
export const SERVER_NOTICE_TYPE = -2;
/** How many of the newest lines the general-chat duplicate test looks at. */
export const REPEAT_LOOK_BACK = 8;

const LOUDSPEAKER_RESULTS = ["FAIL", "OK", "NOITEM", "BLOCK", "DISABLED"];
const LOUDSPEAKER_OK = 1;

/** A line of the player's own chat: the sender's name and the text, decoded. */
function chatLineOf(m: Fields, now: number): ChatLine {
  return {
    at: now,
    type: m.num("emType"),
    name: decodeGbk(m.text("szName")),
    text: decodeServerText(m.text("szChatMsg")),
  };
}

/**
 * A server line repeats one of the newest lines when that line came less than the window ago, from no
 * sender, with the same type and text. The walk stops at the first line that is older than the window.
 */
function repeatsRecentLine(state: GameState, type: number, text: string, now: number): boolean {
  const chat = state.chat;
  const last = Math.max(0, chat.length - REPEAT_LOOK_BACK);
  for (let i = chat.length - 1; i >= last; i--) {
    const line = chat[i];
    if (now - line.at > REPEAT_WINDOW_MS) return false;
    if (line.type === type && line.text === text && line.name === "") return true;
  }
  return false;
}

const kicked: Handler = () => [{ t: "dropOut", why: "kick" }];

export const chatHandlers: DomainTable = (build) =>
  tableOf({
    NET_MSG_CHAT_FB(state, message, now) {
      const m = fields(message);
      const link = m.rec("sItemLink");
      const custom = link.flag("bUSE") ? readItemCustom(link.record, build) : null;
      const line = chatLineOf(m, now);
      if (custom !== null) {
        line.link = { custom, count: link.num("wTurnNum"), filter: decodeGbk(link.text("szName")) };
      }
      return appendChatLine(state, line);
    },

    NET_MSG_CHAT_CTRL_FB(state, message, now) {
      return appendChatLine(state, chatLineOf(fields(message), now));
    },

    NET_MSG_SERVER_GENERALCHAT(state, message, now) {
      const m = fields(message);
      const text = decodeServerText(m.text("szTEXT"));
      const look = m.flag("bNotify") ? GENERAL_CHAT_COLOURS.get(m.num("iColor")) : undefined;
      const type = look === undefined ? CHAT_WIRE_TYPE.CTRL_GLOBAL : SERVER_NOTICE_TYPE;
      if (text.trim() === "") return [];
      if (repeatsRecentLine(state, type, text, now)) return [];
      const line: ChatLine =
        look === undefined
          ? { at: now, type, name: "", text }
          : { at: now, type, name: "", text, color: look.color, dlg: look.dlg };
      return appendChatLine(state, line);
    },

    NET_MSG_CHAT_PRIVATE_FAIL(_state, message) {
      const name = decodeGbk(fields(message).text("szName"));
      return [{ t: "notice", key: "CHAT_PRIVATE_FAIL", color: CHAT_COLOUR.LIGHTSKYBLUE, args: [name] }];
    },

    NET_MSG_CHAT_BLOCK(_state, message) {
      return [{ t: "chatBlock", until: fields(message).num0("tChatBlock") }];
    },

    NET_MSG_CHAT_LOUDSPEAKER_FB(_state, message) {
      const code = fields(message).num("emFB");
      const name = nameOf(LOUDSPEAKER_RESULTS, code);
      if (name === "") return [];
      const color = code === LOUDSPEAKER_OK ? CHAT_COLOUR.PALEGREEN : CHAT_COLOUR.RED;
      return [{ t: "notice", key: `EMCHAT_LOUDSPEAKER_${name}`, color }];
    },

    NET_MSG_PK_STREAK_ANNOUNCE_BRD(state, message, now) {
      const m = fields(message);
      if (!m.flag("bPkStreak")) return [];
      const title = streakTitle(m.num("StreakCount"));
      const text = `'${decodeGbk(m.text("szName"))}' is '${title}. Somebody Please Kill him/her'`;
      return printOnce(state, text, STREAK_COLOUR, now);
    },

    NET_MSG_PK_STREAK_END_ANNOUNCE_BRD(state, message, now) {
      const m = fields(message);
      if (!m.flag("bStreakEnd")) return [];
      const title = streakEndTitle(m.num("StreakCount"));
      const text = `${decodeGbk(m.text("szName"))}'s ${title} has ended by ${decodeGbk(m.text("strKilledBy"))}.`;
      return printOnce(state, text, STREAK_END_COLOUR, now);
    },

    NET_MSG_GCTRL_SERVERTEST_FB() {
      return [{ t: "announce", key: "SERVER_STOP_SOON", args: [], type: CHAT_WIRE_TYPE.GLOBAL }];
    },

    NET_MSG_GCTRL_DROP_OUT_FORCED(_state, message) {
      return [{ t: "dropOut", why: fields(message).num("emForced") === DROP_OUT_TWICE ? "twice" : "error" }];
    },

    NET_MSG_DROPCHAR_TOCLIENT: kicked,
    NET_MSG_GM_KICK_USER_PROC: kicked,
  });
