// Which map the own character is on and what holds there, and the replies to every way of travelling: gates,
// recall, event moves, teleport cards, moving to a friend, being sent off a map, and rebirth after death.

import { CHAT_COLOUR } from "../classic/chat/chatColours";
import { decodeGbk } from "../classic/chat/serverText";
import { isOwnCharacter } from "./entitySteps";
import type { ReducerEvent } from "./events";
import { fields } from "./fields";
import { type DomainTable, type Handler, tableOf } from "./frame";
import type { LandInfo } from "./gameState";
import { changeMap, reenterMap } from "./steps/mapSteps";
import { nameOf } from "./steps/notices";
import { NONE_HALF, sameNativeId } from "./values";

/**
 * The position in each of these lists is the result code, so entries must not be sorted or
 * removed. Code 4 here gives ALREADY.
 */
const COMMISSION_RESULTS = ["FAIL", "OK", "RANGE", "NOTCLUB", "ALREADY", "BATTLE"];
/**
 * An empty name marks a code that shows nothing; it must stay to hold the later codes in place.
 */
const RECALL_RESULTS = ["", "FAIL", "ITEM", "CONDITION", "NOTLASTCALL", "", "JOINCON", "IMMOVABLE"];
/**
 * Not interchangeable with the recall list: code 5 is JOINCON here but silent there, where JOINCON
 * is 6.
 */
const TELEPORT_RESULTS = ["", "FAIL", "ITEM", "CONDITION", "PK_LEVEL", "JOINCON", "IMMOVABLE"];
const EVENT_MOVE_RESULTS = ["FAIL", "CONDITION", "OK"];
/**
 * Must remain the position of "OK" in the list above, since it picks the colour while the list
 * picks the text.
 */
const EVENT_MOVE_OK = 2;
/**
 * Code 0 is a failure here, not a move, so MOVED does not apply to this reply.
 */
const FRIEND_MOVE_RESULTS = [
  "FAIL",
  "",
  "NO_ITEM",
  "FRIEND_CONDITION",
  "MY_CONDITION",
  "PK_CONDITION",
  "MAP_CONDITION",
  "FRIEND_CHANNEL",
  "IMMOVABLE",
  "FRIEND_BLOCK",
  "FRIEND_OFF",
];
const MOVED = 0;

/** A move that either changes map or re-enters, or a refusal in red from a table of names. */
function moveReply(move: typeof changeMap, names: readonly string[], prefix: string): Handler {
  // The table and prefix are fixed once per message type. With the recall table, code 4 gives the
  // key EMREQ_RECALL_FB_NOTLASTCALL. With an empty table every refusal is silent.
  return (state, message) => {
    const m = fields(message);
    const code = m.num("emFB");
    if (code === MOVED) return move(state, m.nid("sMAPID"), m.vec("vPOS"));
    const name = nameOf(names, code);
    return name === "" ? [] : [{ t: "notice", key: prefix + name, color: CHAT_COLOUR.RED }];
  };
}

export const travelHandlers: DomainTable = (build) =>
  tableOf({
    NET_MSG_GCTRL_LAND_INFO(state, message) {
      const m = fields(message);
      // An absent club id reads as 0, which means no owner.
      const club = m.num0("dwGuidClub");
      // The pk key is spread in only for builds with landPk; elsewhere it is absent, not false.
      const land: LandInfo = {
        clubBattle: m.flag("bClubBattle"),
        deathMatch: m.flag("bClubDeathMatch"),
        tyranny: m.flag("bPVPTyranny"),
        ctf: m.flag("bPVPCaptureTheFlag"),
        ...(build.landPk ? { pk: m.flag("bPK") } : {}),
        owner:
          club === 0 ? null : { club, markVer: m.num0("dwGuidClubMarkVer"), name: decodeGbk(m.text("szGuidClubName")) },
      };
      // Hostile marks do not outlive new land information, but entities and stores are left as
      // they are.
      state.hostile.clear();
      state.map = m.nid("nidMAP");
      state.commission = m.num("fCommission");
      state.schoolWars.onMap = m.flag("bPVPSchoolWars");
      state.land = land;
      return [{ t: "map" }];
    },

    NET_MSG_GCTRL_CLUB_COMMISSION_BRD(state, message) {
      const commission = fields(message).num("fCommission");
      state.commission = commission;
      return [
        { t: "notice", key: "LAND_TRADE_NEW_COMMISSION", color: CHAT_COLOUR.HOTPINK, dlg: true, args: [commission] },
      ];
    },

    // Leaves state.commission alone, so the rate in force stays the one last set by the broadcast
    // above or by the land information.
    NET_MSG_GCTRL_CLUB_COMMISSION_RV_BRD(_state, message) {
      const commission = fields(message).num("fCommission");
      return [
        { t: "notice", key: "LAND_TRADE_NEW_RV_COMMISSION", color: CHAT_COLOUR.HOTPINK, dlg: true, args: [commission] },
      ];
    },

    NET_MSG_GCTRL_CLUB_COMMISSION_FB(_state, message) {
      const m = fields(message);
      const code = m.num("emFB");
      const name = nameOf(COMMISSION_RESULTS, code);
      if (name === "") return [];
      const key = `EMGUIDCOMMISSION_FB_${name}`;
      // Only code 1 carries the rate as an argument; the refusals have a text without one.
      return code === 1
        ? [{ t: "notice", key, color: CHAT_COLOUR.PALEGREEN, dlg: true, args: [m.num("fCommission")] }]
        : [{ t: "notice", key, color: CHAT_COLOUR.RED, dlg: true }];
    },

    NET_MSG_GCTRL_REQ_GATEOUT_FB(state, message) {
      const m = fields(message);
      const code = m.num("emFB");
      // A refusal passes on the bare code as gateFail, with no table of names and no notice.
      return code === MOVED ? changeMap(state, m.nid("sMapID"), m.vec("vPos")) : [{ t: "gateFail", code }];
    },

    NET_MSG_GCTRL_REQ_RECALL_FB: moveReply(reenterMap, RECALL_RESULTS, "EMREQ_RECALL_FB_"),
    NET_MSG_GCTRL_REQ_TELEPORT_FB: moveReply(reenterMap, TELEPORT_RESULTS, "EMREQ_TELEPORT_FB_"),
    NET_MSG_REQ_MUST_LEAVE_MAP_FB: moveReply(changeMap, [], ""),

    NET_MSG_GCTRL_REQ_EVENT_MOVEMAP_FB(_state, message) {
      const code = fields(message).num("emFB");
      const name = nameOf(EVENT_MOVE_RESULTS, code);
      if (name === "") return [];
      const color = code === EVENT_MOVE_OK ? CHAT_COLOUR.PALEGREEN : CHAT_COLOUR.RED;
      return [{ t: "notice", key: `EMEVENT_MOVEMAP_FB_${name}`, color }];
    },

    NET_MSG_GCTRL_2_FRIEND_FB(_state, message) {
      const name = nameOf(FRIEND_MOVE_RESULTS, fields(message).num("emFB"));
      return name === "" ? [] : [{ t: "notice", key: `EM2FRIEND_FB_${name}`, color: CHAT_COLOUR.RED, dlg: true }];
    },

    NET_MSG_GCTRL_UPDATE_LASTCALL(state, message) {
      const m = fields(message);
      const map = m.nid("sLastCallMapID");
      // Only the main half is tested, so a sub id equal to NONE_HALF still counts as a saved spot.
      state.lastCall = map.mid === NONE_HALF ? null : { map, pos: m.vec("vLastCallPos") };
      return [];
    },

    NET_MSG_GCTRL_REQ_REBIRTH_FB(state, message) {
      const m = fields(message);
      const pos = m.vec("vPos");
      const map = m.nid("sMapID");
      // Has to be worked out before changeMap runs, because that call replaces state.map and the
      // two would then match every time.
      const same = sameNativeId(state.map, map);
      // Collected before the clear below, which would leave nothing to report. The own entity is
      // skipped here but still removed from the state.
      const gone: ReducerEvent[] = [];
      for (const [key, entity] of state.entities) {
        if (!isOwnCharacter(state, entity.crow, entity.id)) gone.push({ t: "despawn", key });
      }
      state.entities.clear();
      state.stores.clear();
      // Without an own character the pools are skipped, but the events are still returned. The
      // maximums are not touched.
      if (state.me !== null) {
        state.me.hp.now = m.num("wNowHP");
        state.me.mp.now = m.num("wNowMP");
        state.me.sp.now = m.num("wNowSP");
      }
      // The spread calls changeMap in the middle of building the list, so its events land after
      // the despawns. On the same map it returns only me, which is why store and reenter are added
      // here; on another map it already brings its own store.
      return [
        ...gone,
        ...changeMap(state, map, pos),
        { t: "me" },
        { t: "snap", pos },
        ...(same ? ([{ t: "store" }, { t: "reenter" }] as const) : []),
        { t: "effect", what: "rebirth" },
      ];
    },
  });
