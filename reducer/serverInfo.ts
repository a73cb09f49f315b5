// The club information sent at login, the own food effects, the server's school free-PK switch, the own
// contribution points and the system buffs on the own character.

import { CHAT_COLOUR } from "../classic/chat/chatColours";
import { decodeGbk, decodeServerText } from "../classic/chat/serverText";
import { clubTimeOrNone } from "./clubReaders";
import { type Fields, fields, inRange } from "./fields";
import { type DomainTable, tableOf } from "./frame";
import type { ClubState, SystemBuff } from "./gameState";
import { foodFactOf } from "./steps/foodFact";

/**
 * Valid slots are 0 to 3; the login fills the array to this length and a single fact may only
 * replace one of its entries.
 */
export const FOOD_SLOTS = 4;
export const SYSTEM_BUFF_SLOTS = 5;

/** The club record of the login: unlike the club info of a running game it carries the counts and the alliance. */
function loginClubOf(m: Fields): ClubState {
  // A certifier field that is missing reads as 0. The dissolution time passes through
  // clubTimeOrNone, which turns 0 and other too small values into null.
  return {
    id: m.num("dwClubID"),
    name: decodeGbk(m.text("szClubName")),
    rank: m.num("dwRank"),
    markVer: m.num("dwMarkVER"),
    masterId: m.num("dwMasterID"),
    masterName: decodeGbk(m.text("szMasterName")),
    alliance: m.num("dwAlliance"),
    notice: decodeServerText(m.text("szNotice")),
    members: m.num("dwMEMBER_NUM"),
    alliances: m.num("dwALLIANCE_NUM"),
    battles: m.num("dwBATTLE_NUM"),
    organized: m.int64("tOrganize"),
    cdCertifier: m.numOr("dwCDCertifior", 0),
    dissolution: clubTimeOrNone(m.int64("tDissolution")),
  };
}

/**
 * An entry without a skill id becomes null and is not dropped, so the buffs after it keep their
 * positions.
 */
function systemBuffOf(entry: Fields): SystemBuff | null {
  const skill = entry.nidOrNone("sNATIVEID");
  return skill === null ? null : { skill, level: entry.num("wLEVEL") };
}

export const serverInfoHandlers: DomainTable = () =>
  tableOf({
    NET_MSG_LOBBY_CLUB_INFO(state, message) {
      const m = fields(message);
      // The whole record is decoded before anything is assigned, so a malformed field throws with
      // the state untouched. Id 0 means no club, and then no other field is read.
      const club = m.num("dwClubID") === 0 ? null : loginClubOf(m);
      state.club = club;
      // Cleared in both cases: the message carries only the number of members, and the old list
      // belongs to what was known before.
      state.clubMembers.clear();
      return [{ t: "me" }];
    },

    NET_MSG_LOBBY_CHAR_ITEMFOOD(state, message, now) {
      const facts = fields(message).values("sFITEMFACT", FOOD_SLOTS);
      // Always builds four slots; where the list is shorter, `facts[i]` is undefined and the slot
      // becomes null. There is no check for an own character, because this can arrive before the
      // join.
      state.food = Array.from({ length: FOOD_SLOTS }, (_, i) => foodFactOf(facts[i], now));
      return [{ t: "me" }];
    },

    NET_MSG_GCTRL_FITEMFACT_BRD(state, message, now) {
      const m = fields(message);
      const slot = m.num("wSLOT");
      // The range check keeps the array at four entries, since writing to index 4 would make it
      // grow.
      if (state.me === null || m.num("dwGaeaID") !== state.me.gaeaId || !inRange(slot, 0, FOOD_SLOTS - 1)) return [];
      state.food[slot] = foodFactOf(m.raw("sFACT"), now);
      return [{ t: "me" }];
    },

    NET_MSG_GCTRL_SERVER_INFO(state, message) {
      const free = fields(message).flag("bSCHOOL_FREEPK");
      // Only a real change gets through, so a repeated message neither shows the notice again nor
      // clears marks.
      if (free === state.schoolFreePk) return [];
      state.schoolFreePk = free;
      // Without free killing between schools, no mark of another school's player stands.
      if (!free) state.hostile.clear();
      return [
        {
          t: "notice",
          key: free ? "OTHER_SCHOOL_FREEPK_ON" : "OTHER_SCHOOL_FREEPK_OFF",
          color: CHAT_COLOUR.HOTPINK,
          dlg: true,
        },
      ];
    },

    NET_MSG_GCTRL_UPDATE_CONTRIBUTION_POINT(state, message) {
      const me = state.me;
      if (me === null) return [];
      const m = fields(message);
      // Read as a bigint and before the write, so large amounts stay exact and a malformed one
      // changes nothing.
      const points = m.int64("llPoint");
      // Taken before the overwrite below; an amount not yet known counts as 0, so a first rise is
      // reported in full.
      const old = me.contribution ?? 0n;
      me.contribution = points;
      return m.flag("bNotice") && points > old
        ? [
            {
              t: "notice",
              key: "CONTRIBUTION_POINT_UPDATE",
              color: CHAT_COLOUR.PALEGREEN,
              args: [(points - old).toString()],
            },
            { t: "me" },
          ]
        : [{ t: "me" }];
    },

    NET_MSG_GCTRL_SYSTEM_BUFF_BRD(state, message) {
      const m = fields(message);
      if (state.me === null || m.num("dwGaeaID") !== state.me.gaeaId) return [];
      // Replaces the whole list with at most five entries, so buffs that are no longer sent
      // disappear.
      state.systemBuffs = m.list("sSYSTEM_BUFF", SYSTEM_BUFF_SLOTS).map(systemBuffOf);
      return [{ t: "me" }];
    },
  });
