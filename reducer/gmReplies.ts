// The replies to game-master commands: player lists, moves, character information, chat blocks, rate
// events, monster lists, the big-head and big-hand display modes and the level-limited bonus event. Most
// become text lines for the game master. Account names reach only these lines and the player list: the
// reducer writes nothing anywhere else.

import { CHAT_COLOUR } from "../classic/chat/chatColours";
import { decodeGbk } from "../classic/chat/serverText";
import type { EventOf } from "./events";
import { type Fields, fields } from "./fields";
import { type DomainTable, type Handler, tableOf } from "./frame";
import type { GameState, GmPlayerRow, LimitEvent } from "./gameState";
import { ENTITY_KIND } from "./values";

/** The rows of one page of the player list, and of the whole list. */
export const GM_PAGE_ROWS = 24;
export const GM_LIST_MAX = 1000;

export const GM_MOVE_TEXTS: readonly string[] = [
  "Move failed due to common error.",
  "Move successful.",
  "Move failed due to opponents abnormal status.",
  "Move failed due to your abnormal status.",
  "Unable to move due to the difference of channel with target. Target is on '%d' channel.",
];
const MOVED = 1;
const LABEL_WIDTH = 13;

/** One line per text, in order, each in light sky blue. */
export function gmLines(texts: readonly string[], ok?: boolean): EventOf<"gmLine">[] {
  return texts.map((text) =>
    ok === undefined
      ? { t: "gmLine", text, color: CHAT_COLOUR.LIGHTSKYBLUE }
      : { t: "gmLine", text, color: CHAT_COLOUR.LIGHTSKYBLUE, ok },
  );
}

/** A rate as the server's single-precision number, with two decimals; a tie rounds away from zero. */
export function gmRateText(value: number): string {
  // Number.prototype.toFixed picks the larger of two equally near results and writes the sign apart, so
  // an exact tie goes away from zero on both sides.
  return Math.fround(value).toFixed(2);
}

/** A signed 32-bit number, as the server writes ids. */
function int32(n: number): string {
  return String(n | 0);
}

/** A label left-aligned in its column, then the value. */
function labelled(label: string, value: string): string {
  return `${label.padEnd(LABEL_WIDTH)}: ${value}`;
}

function pool(m: Fields, name: string): string {
  const p = m.rec(name);
  return `${p.num("wNow")}/${p.num("wMax")}`;
}

function playerRowOf(r: Fields): GmPlayerRow {
  const raw = r.text("szName");
  const map = r.num0("dwMapID") >>> 0;
  return {
    charId: r.num("dwCharID"),
    name: decodeGbk(raw),
    raw,
    user: r.text("szUser"),
    level: r.num("wLevel"),
    mapMid: map & 0xffff,
    mapSid: map >>> 16,
    school: r.num("wSchool"),
    classBit: r.num("dwClass"),
    channel: r.num("cChannel"),
    party: r.flag("bParty"),
    gm: r.flag("bGM"),
    web: r.flag("bWeb"),
    partyId: r.num0("dwPartyID") >>> 0,
    members: r.num0("cMembers"),
    pnum: r.num("bParty"),
  };
}

/** The event record of a begin or an answer; `applies` when the own level lies in the range. */
function limitEventOf(
  state: GameState,
  m: Fields,
  carried: Pick<LimitEvent, "loginAt" | "inBonus" | "exp" | "drop">,
): LimitEvent {
  const minLv = m.num("start_Lv");
  const maxLv = m.num("end_Lv");
  const level = state.me?.level ?? 0;
  return {
    minLv,
    maxLv,
    play: m.num("play_Time"),
    bonus: m.num("buster_Time"),
    loginAt: carried.loginAt,
    applies: level >= minLv && level <= maxLv,
    inBonus: carried.inBonus,
    exp: carried.exp,
    drop: carried.drop,
  };
}

function bonusPart(on: boolean): Handler {
  return (state, message) => {
    const loginAt = fields(message).num("loginTime");
    const event = state.limitEvent;
    if (event === null) return [];
    event.inBonus = on;
    event.loginAt = loginAt;
    return [{ t: "limitEvent" }];
  };
}

/** A rate event's reply; the failure flag is read only where `failText` is given. */
function rateReply(text: string, failText?: string): Handler {
  return (_state, message) => {
    const m = fields(message);
    if (failText !== undefined && m.flag("bFAIL")) return gmLines([failText], false);
    return gmLines([text + gmRateText(m.num("fRATE"))], true);
  };
}

export const gmReplyHandlers: DomainTable = () =>
  tableOf({
    NET_MSG_GM_BIGHEAD_BRD(state, message) {
      state.bigParts = { ...state.bigParts, head: fields(message).flag("bBIGHEAD") };
      return [{ t: "bigParts" }];
    },

    NET_MSG_GM_BIGHAND_BRD(state, message) {
      state.bigParts = { ...state.bigParts, hand: fields(message).flag("bBIGHAND") };
      return [{ t: "bigParts" }];
    },

    NET_MSG_GM_LIMIT_EVENT_BEGIN_FB(state, message, _now, context) {
      const m = fields(message);
      // a clock that gives nothing, or no number, leaves the device's own
      const given: unknown = typeof context.epochNow === "function" ? context.epochNow() : undefined;
      const epoch = typeof given === "number" && Number.isFinite(given) ? given : Date.now() / 1000;
      state.limitEvent = limitEventOf(state, m, {
        loginAt: Math.floor(epoch),
        inBonus: false,
        exp: m.num("expGain_Rate"),
        drop: m.num("itemGain_Rate"),
      });
      return [{ t: "limitEvent" }];
    },

    NET_MSG_GM_LIMIT_EVENT_TIME_REQ_FB(state, message) {
      const m = fields(message);
      const previous = state.limitEvent;
      if (!m.flag("bEventStart")) {
        state.limitEvent = null;
        return previous === null ? [] : [{ t: "limitEvent" }];
      }
      // An answer without the rates keeps those known before.
      const rate = (name: string, kept: number | null) => (m.has(name) ? m.num(name) : kept);
      state.limitEvent = limitEventOf(state, m, {
        loginAt: m.num("loginTime"),
        inBonus: previous?.inBonus ?? false,
        exp: rate("expGain_Rate", previous?.exp ?? null),
        drop: rate("itemGain_Rate", previous?.drop ?? null),
      });
      return [{ t: "limitEvent" }];
    },

    NET_MSG_GM_LIMIT_EVENT_APPLY_START: bonusPart(true),
    NET_MSG_GM_LIMIT_EVENT_APPLY_END: bonusPart(false),

    NET_MSG_GM_LIMIT_EVENT_END_FB(state) {
      const had = state.limitEvent !== null;
      state.limitEvent = null;
      return had ? [{ t: "limitEvent" }] : [];
    },

    NET_MSG_W6_GM_ACTION_FB(_state, message) {
      const m = fields(message);
      const ok = m.flag("bOK");
      return [
        { t: "gmLine", text: decodeGbk(m.text("szText")), color: ok ? CHAT_COLOUR.PALEGREEN : CHAT_COLOUR.ORANGE, ok },
      ];
    },

    // One page of the list; the first page starts it anew.
    NET_MSG_W6_GM_PLAYERS_FB(state, message) {
      const m = fields(message);
      const count = Math.min(m.num("wCount"), GM_PAGE_ROWS);
      const page = m.list("sList", count).map(playerRowOf);
      const kept = m.num("wIndex") === 0 ? [] : (state.gmPlayers ?? []);
      state.gmPlayers = [...kept, ...page].slice(0, GM_LIST_MAX);
      return [{ t: "gmPlayers" }];
    },

    NET_MSG_GM_MOVE2CHAR_FB(_state, message) {
      const m = fields(message);
      const code = m.num("emFB");
      if (!Number.isInteger(code) || code < 0 || code >= GM_MOVE_TEXTS.length) return [];
      const text = GM_MOVE_TEXTS[code].replace("%d", int32(m.num("nChannel")));
      return gmLines([text], code === MOVED);
    },

    NET_MSG_GM_CHAR_INFO_AGT_FB(_state, message) {
      const m = fields(message);
      return gmLines([
        labelled("user account", m.text("szUACCOUNT")),
        labelled("char name", decodeGbk(m.text("szCHARNAME"))),
        labelled("channel", int32(m.num("dwCHANNEL"))),
        labelled("charid", int32(m.num("dwCHARID"))),
        `gaeaid\t\t  : ${int32(m.num("dwGAEAID"))}`,
      ]);
    },

    NET_MSG_GM_CHAR_INFO_FLD_FB(_state, message) {
      const m = fields(message);
      const map = m.nid("nidMAP");
      const exp = m.rec("sEXP");
      const expText = `${exp.int64("lnNow")}/${exp.int64("lnMax")}`;
      return gmLines([
        labelled("charid", int32(m.num("dwCHARID"))),
        labelled("mapid", `${map.mid}/${map.sid}`),
        labelled("position", `${m.num("wPOSX")}/${m.num("wPOSY")}`),
        labelled("level", String(m.num("wLEVEL"))),
        labelled("hp", pool(m, "sHP")),
        labelled("mp", pool(m, "sMP")),
        labelled("sp", pool(m, "sSP")),
        labelled("cp", pool(m, "sCP")),
        labelled("exp", expText),
        labelled("club", decodeGbk(m.text("szCLUB"))),
      ]);
    },

    NET_MSG_GM_CHAT_BLOCK_FB(_state, message) {
      const m = fields(message);
      return gmLines([
        labelled("block", m.flag("bBLOCK") ? "true" : "false"),
        labelled("user account", m.text("szUACCOUNT")),
        labelled("char name", decodeGbk(m.text("szCHARNAME"))),
        labelled("block minute", int32(m.num("dwBLOCK_MINUTE"))),
      ]);
    },

    NET_MSG_GM_EVENT_EXP_FB: rateReply(
      "Experience Event Start New Rate : ",
      "Experience Event Start Failed! Set Proper Rate!",
    ),
    NET_MSG_GM_EVENT_ITEM_GEN_FB: rateReply(
      "Item Drop Rate Event Start New Rate : ",
      "Item Drop Rate Event Start Failed! Set Proper Rate!",
    ),
    NET_MSG_GM_EVENT_EXP_END_FB: rateReply("Experience Event End! Restore to original Rate : "),
    NET_MSG_GM_EVENT_ITEM_GEN_END_FB: rateReply("Item Drop Event End! Restore to original Rate : "),

    // A client that knows its monsters names them, and lists none that it does not know.
    NET_MSG_GM_PRINT_CROWLIST_FB(_state, message, _now, context) {
      const m = fields(message);
      const id = { mid: m.num("mID"), sid: m.num("sID") };
      let name = "";
      if (typeof context.crowName === "function") {
        // a look-up that gives no text (nothing, null) does not know the id
        const known: unknown = context.crowName(id);
        if (typeof known !== "string") return [];
        name = known;
      }
      const npc = m.num("emCrow") === ENTITY_KIND.NPC;
      const text = `type : ${npc ? "npc" : "monster"}, mid : ${id.mid}, SID : ${id.sid}, num : ${m.num("wNum")}, name : ${name}`;
      return [{ t: "gmLine", text, color: npc ? CHAT_COLOUR.PALEGREEN : CHAT_COLOUR.RED }];
    },
  });
