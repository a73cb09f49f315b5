// The own club: its record, its members and their rights, the notice, mark pictures, rank and a planned
// dissolution; the club look of the characters in view; the replies to the club requests. Club input never
// fails a handler: the club readers give 0 or an empty value for what is absent or malformed.

import { CHAT_COLOUR } from "../classic/chat/chatColours";
import { type ClubFields, clubFields, clubStateOf, clubTimeOrNone } from "./clubReaders";
import type { EventOf, ReducerEvent } from "./events";
import { type DomainTable, tableOf } from "./frame";
import type { ClubMember, GameState, WorldEntity } from "./gameState";
import { emptyClubStorage } from "./records";
import { ENTITY_KIND, entityKey } from "./values";

/** Master level needed, fee and member limit by club rank. */
export const CLUB_RANKS: readonly { masterLvl: number; pay: number; members: number }[] = [
  { masterLvl: 30, pay: 1000000, members: 16 },
  { masterLvl: 45, pay: 2000000, members: 20 },
  { masterLvl: 60, pay: 3500000, members: 30 },
  { masterLvl: 80, pay: 5000000, members: 40 },
  { masterLvl: 100, pay: 7000000, members: 60 },
  { masterLvl: 120, pay: 10000000, members: 80 },
];

/**
 * The position in each of these lists is the result code itself: code 9 here reads as NOTMONEY.
 * The names also become the tail of the notice keys, so reordering, inserting or respelling an
 * entry changes which notice a reply shows.
 */
export const CLUB_NEW_RESULTS = [
  "FAIL",
  "OK",
  "ALREADY",
  "NOTMASTER",
  "NOTMEMBER",
  "NOTEXIST_MEM",
  "MEM_ALREADY",
  "MASTER_LVL",
  "AVER_LIVING",
  "NOTMONEY",
  "NAME",
  "BADNAME",
  "OTHERSCHOOL",
];
export const CLUB_JOIN_RESULTS = ["FAIL", "OK", "REFUSE", "ALREADY", "MAXNUM", "SECEDED", "OTHERSCHOOL", "CLUBBATTLE"];
export const CLUB_DISSOLVE_RESULTS = ["FAIL", "OK", "CANCEL", "CLUBBATTLE"];
export const CLUB_AUTHORITY_RESULTS = [
  "FAIL",
  "OK",
  "REFUSE",
  "NOMASTER",
  "NOONLINE",
  "ALLIANCE",
  "CLUBBATTLE",
  "CONFING",
  "TIME",
  "GUIDNBATTLE",
];
export const CLUB_RANK_RESULTS = ["FAIL", "OK", "MAX", "MASTER_LVL", "AVER_LIVING", "NOTMONEY"];
export const CLUB_SUBMASTER_RESULTS = ["FAIL", "OK", "NOTMASTER", "RESET", "BATTLE", "CDM", "CDM_MEM"];
export const CLUB_NICK_RESULTS = ["FAIL", "OK", "BADNAME"];
// The server's own spelling: the key is EMCLUB_NOTICE_FB_NOTMATER.
export const CLUB_NOTICE_RESULTS = ["FAIL", "OK", "NOTMATER"];

/**
 * Matches index 1 of every result list above; handlers test the code against it directly, without
 * going through the names.
 */
const OK = 1;

/** The name of a result code; a code without one is a failure. */
function clubResult(names: readonly string[], code: number): string {
  // The integer test also turns away NaN, which the number reader gives for a value of no numeric
  // form. With CLUB_RANK_RESULTS, code 2 gives MAX, while 6, -1 and NaN give FAIL.
  return Number.isInteger(code) && code >= 0 && code < names.length ? names[code] : "FAIL";
}

/** A club notice: shown in the dialogue display unless the caller says otherwise; args only when given. */
export function clubNoticeOf(notice: {
  key: string;
  color: number;
  dlg?: boolean;
  args?: (number | string | bigint)[];
}): EventOf<"notice"> {
  // The flag is either true or left out, never false, and only an explicit false leaves it out. An
  // empty args array still counts as given and stays on the event.
  return {
    t: "notice",
    key: notice.key,
    color: notice.color,
    ...(notice.dlg === false ? {} : { dlg: true as const }),
    ...(notice.args !== undefined ? { args: notice.args } : {}),
  };
}

/** Adds or refreshes the listed members; what a member already had (online, map, position) stays. */
function readClubMembers(state: GameState, m: ClubFields): ReducerEvent[] {
  // The announced count limits how many entries are read. All of them are read before the member
  // map is touched.
  const entries = m.list("sMEMBER", m.num("dwMemberNum")).map((entry) => ({
    charId: entry.num("dwID"),
    name: entry.name("szMember"),
    flags: entry.num("dwFlag"),
  }));
  // Spreading an unknown member's undefined adds nothing, so a new member starts with just these
  // three fields. The fresh entry is spread last so that its name and flags win over the old ones;
  // if an id is listed twice, the later entry wins. The stored object is replaced, so a reference
  // taken earlier no longer follows the map.
  for (const entry of entries)
    state.clubMembers.set(entry.charId, { ...state.clubMembers.get(entry.charId), ...entry });
  return [{ t: "club" }];
}

/**
 * Finds the player character a broadcast is about by its dwGaeaID, not by its character id.
 * Undefined means it is not among the known entities, and the callers then leave the state alone.
 */
function clubCharacterOf(state: GameState, m: ClubFields): WorldEntity | undefined {
  return state.entities.get(entityKey(ENTITY_KIND.PC, m.num("dwGaeaID")));
}

/**
 * The event carries only the entity's key, not the new look, so callers write the changed fields
 * to the entity first.
 */
function clubLook(entity: WorldEntity): ReducerEvent[] {
  return [{ t: "clubLook", key: entityKey(ENTITY_KIND.PC, entity.id) }];
}

/**
 * Gives the object held in the map, not a copy: handlers change a member by writing to the result.
 * Unknown ids give undefined and are never added here.
 */
function member(state: GameState, id: number): ClubMember | undefined {
  return state.clubMembers.get(id);
}

const twoDigits = (n: number) => String(n).padStart(2, "0");

/** Seconds since 1970 as local year/month/day hour:minute; a time no calendar holds gives the empty text. */
export function clubTimeText(seconds: bigint): string {
  // The bigint has to become a number before the multiplication, since the two kinds cannot be
  // mixed. A Date reaches 8.64e15 milliseconds from 1970; beyond that it is invalid and its time
  // is NaN, which the next line catches.
  const date = new Date(Number(seconds) * 1000);
  if (Number.isNaN(date.getTime())) return "";
  // Months count from 0, hence the + 1. The local getters make the text depend on the machine's
  // time zone: 86400n gives 1970/01/02 00:00 in UTC.
  return `${date.getFullYear()}/${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getDate())} ${twoDigits(
    date.getHours(),
  )}:${twoDigits(date.getMinutes())}`;
}

/** The arguments of a creation reply by its result name. */
function newClubArgs(name: string, clubName: string): (number | string)[] {
  // The level and fee come from the first row of CLUB_RANKS, so a refusal names 30 or 1000000 and
  // follows any change to that row.
  switch (name) {
    case "NOTMEMBER":
    case "NOTEXIST_MEM":
      return [5];
    case "MASTER_LVL":
      return [CLUB_RANKS[0].masterLvl];
    case "AVER_LIVING":
      return [0];
    case "NOTMONEY":
      return [CLUB_RANKS[0].pay];
    case "NAME":
    case "BADNAME":
      return [clubName];
    default:
      return [];
  }
}

/**
 * Each handler is keyed by its message name, writes straight into the state and returns the events
 * that tell the rest of the program what to refresh.
 */
export const clubHandlers: DomainTable = () =>
  tableOf({
    // Shares its reader with the in-game member list below. Neither clears the map first, so
    // several lists in a row add up.
    NET_MSG_LOBBY_CLUB_MEMBER(state, message) {
      return readClubMembers(state, clubFields(message));
    },

    // Replaces the whole club record and takes the own nick from the same message. Clearing the
    // map also drops each member's online state, map and position, so this message has to come
    // before the lists, not after them.
    NET_MSG_GCTRL_CLUB_INFO_2CLT(state, message) {
      const m = clubFields(message);
      const club = clubStateOf(m);
      const nick = m.name("szNickName");
      state.club = club;
      if (state.me !== null) state.me.nick = nick;
      // The member lists that follow fill the map again.
      state.clubMembers.clear();
      return [{ t: "club" }, { t: "me" }];
    },

    NET_MSG_GCTRL_CLUB_MEMBER_2CLT(state, message) {
      return readClubMembers(state, clubFields(message));
    },

    // Resets everything tied to membership: record, members, storage and own nick. The mark
    // pictures stay, as they are kept by club id and not only for the own club.
    NET_MSG_GCTRL_CLUB_DEL_2CLT(state) {
      state.club = null;
      state.clubMembers.clear();
      state.clubStorage = emptyClubStorage();
      if (state.me !== null) state.me.nick = "";
      return [{ t: "club" }, { t: "me" }];
    },

    NET_MSG_GCTRL_CLUB_MEMBER_DEL_2CLT(state, message) {
      state.clubMembers.delete(clubFields(message).num("dwMember"));
      return [{ t: "club" }];
    },

    NET_MSG_GCTRL_CLUB_INFO_DISSOLUTION(state, message) {
      // A time before 1971 becomes null, meaning no dissolution is planned. An absent field reads
      // as 0 and so clears an earlier plan too.
      const dissolution = clubTimeOrNone(clubFields(message).int64("tDissolution"));
      if (state.club !== null) state.club.dissolution = dissolution;
      return [{ t: "club" }];
    },

    NET_MSG_GCTRL_CLUB_SUBMASTER_BRD(state, message) {
      const m = clubFields(message);
      const found = member(state, m.num("dwCharID"));
      // The flags replace the old ones as a whole, and an absent field reads as 0, which takes all
      // of them away.
      const flags = m.num("dwFlags");
      if (found !== undefined) found.flags = flags;
      // Only a broadcast that carries the certifier changes it.
      if (state.club !== null && m.has("dwCDCertifior")) state.club.cdCertifier = m.num("dwCDCertifior");
      return [{ t: "club" }];
    },

    NET_MSG_GCTRL_CLUB_AUTHORITY_CLT(state, message) {
      const charId = clubFields(message).num("dwCharID");
      const found = member(state, charId);
      // The master id is taken over even when the member map does not hold that character. The
      // name and the notice need the map entry, because the message is read only for the id.
      if (state.club !== null) {
        state.club.masterId = charId;
        if (found !== undefined) state.club.masterName = found.name;
      }
      const events: ReducerEvent[] = [{ t: "club" }];
      if (found !== undefined) {
        events.push(clubNoticeOf({ key: "EMCLUB_AUTHORITY_CLT", color: CHAT_COLOUR.PALEGREEN, args: [found.name] }));
      }
      return events;
    },

    NET_MSG_GCTRL_CLUB_NOTICE_CLT(state, message) {
      // Read as server text, not with the name decoder used for the other club strings.
      const notice = clubFields(message).noticeText("szNotice");
      const club = state.club;
      // Without an own club there is no record to hold the notice and no club name for the event,
      // so nothing is announced.
      if (club === null) return [];
      club.notice = notice;
      return [{ t: "club" }, { t: "clubNotice", name: club.name, notice }];
    },

    NET_MSG_GCTRL_CLUB_RANK_2CLT(state, message) {
      const rank = clubFields(message).num("dwRank");
      if (state.club !== null) state.club.rank = rank;
      return [{ t: "club" }];
    },

    NET_MSG_GCTRL_CLUB_MBR_RENAME_CLT(state, message) {
      const m = clubFields(message);
      const found = member(state, m.num("dwCharID"));
      const name = m.name("szName");
      if (found !== undefined) found.name = name;
      return [{ t: "club" }];
    },

    NET_MSG_GCTRL_CLUB_MEMBER_STATE(state, message) {
      const m = clubFields(message);
      for (const entry of m.list("sSTATE", m.num("dwNumber"))) {
        const found = member(state, entry.num("dwCHARID"));
        // The state list names members; it never adds one.
        if (found === undefined) continue;
        // An absent map record reads as empty, which gives 0 for both ids.
        const map = entry.rec("nidMAP");
        found.online = entry.flag("bONLINE");
        found.channel = entry.num("nCHANNEL");
        found.map = { mid: map.num("wMainID"), sid: map.num("wSubID") };
      }
      return [{ t: "club" }];
    },

    NET_MSG_GCTRL_CLUB_MEMBER_POS(state, message) {
      const m = clubFields(message);
      for (const entry of m.list("sPOS", m.num("dwNumber"))) {
        const found = member(state, entry.num("dwCHARID"));
        const pos = entry.rec("vecPOS");
        // The map position is flat: its second value is the world's z.
        if (found !== undefined) found.pos = { x: pos.num("x"), z: pos.num("y") };
      }
      // Positions change without an event, so whoever draws them has to read them from the state.
      return [];
    },

    NET_MSG_GCTRL_CLUB_INFO_BRD(state, message) {
      const m = clubFields(message);
      const entity = clubCharacterOf(state, m);
      if (entity === undefined) return [];
      // The club master flag is not part of this message and keeps its value; the authority and
      // removal broadcasts set it.
      entity.club = m.num("dwClubID");
      entity.markVer = m.num("dwMarkVer");
      entity.nick = m.name("szNickName");
      return clubLook(entity);
    },

    NET_MSG_GCTRL_CLUB_INFO_MARK_BRD(state, message) {
      const m = clubFields(message);
      const entity = clubCharacterOf(state, m);
      if (entity === undefined) return [];
      // Only the version changes here. The picture itself is kept in clubMarks and arrives with
      // other messages.
      entity.markVer = m.num("dwMarkVer");
      return clubLook(entity);
    },

    NET_MSG_GCTRL_CLUB_INFO_NICK_BRD(state, message) {
      const m = clubFields(message);
      const entity = clubCharacterOf(state, m);
      if (entity === undefined) return [];
      entity.nick = m.name("szNickName");
      return clubLook(entity);
    },

    NET_MSG_GCTRL_CLUB_DEL_BRD(state, message) {
      const entity = clubCharacterOf(state, clubFields(message));
      if (entity === undefined) return [];
      // Club id 0 stands for no club, and the master flag goes with it.
      entity.club = 0;
      entity.markVer = 0;
      entity.nick = "";
      entity.clubMaster = false;
      return clubLook(entity);
    },

    NET_MSG_GCTRL_CLUB_AUTHORITY_BRD(state, message) {
      const m = clubFields(message);
      const entity = clubCharacterOf(state, m);
      // Two ids are at work: dwGaeaID picks the character in view, dwCharID names the master. A
      // character whose charId is unknown or different gets false, so the same line also takes the
      // flag away from a former master.
      if (entity !== undefined) entity.clubMaster = entity.charId !== undefined && entity.charId === m.num("dwCharID");
      return [];
    },

    NET_MSG_GCTRL_CLUB_MEMBER_REQ_ASK(_state, message) {
      const m = clubFields(message);
      return [
        { t: "clubAsk", master: m.num("dwMaster"), club: m.name("szClubName"), masterName: m.name("szMasterName") },
      ];
    },

    NET_MSG_GCTRL_CLUB_AUTHORITY_REQ_ASK() {
      return [{ t: "clubAuthorityAsk" }];
    },

    NET_MSG_GCTRL_CLUB_MARK_INFO_FB(state, message) {
      const m = clubFields(message);
      // A failed reply leaves any picture already held for a club in place.
      if (m.num("emFB") !== OK) return [];
      const club = m.num("dwClubID");
      // Stored under the id in the message, so pictures of other clubs are kept here as well as
      // the own one.
      state.clubMarks.set(club, { ver: m.num("dwMarkVER"), mark: m.numbers("aryMark") });
      return [{ t: "clubMark", club }];
    },

    NET_MSG_GCTRL_CLUB_MARK_CHANGE_2CLT(state, message) {
      const m = clubFields(message);
      const ver = m.num("dwMarkVER");
      const mark = m.numbers("aryMark");
      const club = state.club;
      // The message is not read for a club id; the own club supplies it, and without one the
      // picture is dropped. Version and picture are then stored together, so the record and
      // clubMarks agree.
      if (club === null) return [];
      club.markVer = ver;
      state.clubMarks.set(club.id, { ver, mark });
      return [{ t: "clubMark", club: club.id }, { t: "club" }];
    },

    NET_MSG_GCTRL_CLUB_NEW_FB(_state, message) {
      const m = clubFields(message);
      const code = m.num("emFB");
      const clubName = m.name("szClubName");
      if (code === OK) {
        return [clubNoticeOf({ key: "EMCLUB_NEW_FB_OK", color: CHAT_COLOUR.PALEGREEN, dlg: false, args: [clubName] })];
      }
      // Plain failure stays out of the dialogue display, like success. A code beyond the list,
      // such as 13, does not stop here: it also ends in the FAIL key, but with the dialogue flag
      // and an empty args list.
      if (code === 0) return [clubNoticeOf({ key: "EMCLUB_NEW_FB_FAIL", color: CHAT_COLOUR.RED, dlg: false })];
      const name = clubResult(CLUB_NEW_RESULTS, code);
      return [
        clubNoticeOf({ key: `EMCLUB_NEW_FB_${name}`, color: CHAT_COLOUR.RED, args: newClubArgs(name, clubName) }),
      ];
    },

    NET_MSG_GCTRL_CLUB_MEMBER_REQ_FB(_state, message) {
      const m = clubFields(message);
      const code = m.num("emFB");
      const name = clubResult(CLUB_JOIN_RESULTS, code);
      // Most results name the requested character. Code 4, MAXNUM, takes no argument, and code 5,
      // SECEDED, takes the number 1 instead.
      const args = name === "MAXNUM" || name === "CLUBBATTLE" ? [] : name === "SECEDED" ? [1] : [m.name("szReqName")];
      const color = code === OK ? CHAT_COLOUR.PALEGREEN : CHAT_COLOUR.RED;
      return [clubNoticeOf({ key: `EMCLUB_MEMBER_REQ_FB_${name}`, color, args })];
    },

    NET_MSG_GCTRL_CLUB_MEMBER_DEL_FB(_state, message) {
      const ok = clubFields(message).num("emFB") === OK;
      // Red for both outcomes, so only the key tells them apart.
      return [clubNoticeOf({ key: `EMCLUB_MEMBER_DEL_FB_${ok ? "OK" : "FAIL"}`, color: CHAT_COLOUR.RED })];
    },

    NET_MSG_GCTRL_CLUB_MEMBER_SECEDE_FB(_state, message) {
      return clubFields(message).num("emFB") === OK
        ? [clubNoticeOf({ key: "EMCLUB_MEMBER_SECEDE_FB_OK", color: CHAT_COLOUR.HOTPINK, args: [1] })]
        : [clubNoticeOf({ key: "EMCLUB_MEMBER_SECEDE_FB_FAIL", color: CHAT_COLOUR.RED })];
    },

    NET_MSG_GCTRL_CLUB_DISSOLUTION_FB(_state, message) {
      // Only OK carries an argument; for the other results the args field is left out altogether.
      const name = clubResult(CLUB_DISSOLVE_RESULTS, clubFields(message).num("emFB"));
      return [
        clubNoticeOf({
          key: `EMCLUB_DIS_FB_${name}`,
          color: CHAT_COLOUR.RED,
          ...(name === "OK" ? { args: [1] } : {}),
        }),
      ];
    },

    NET_MSG_GCTRL_CLUB_NOTICE_FB(_state, message) {
      const code = clubFields(message).num("emFB");
      const key = `EMCLUB_NOTICE_FB_${clubResult(CLUB_NOTICE_RESULTS, code)}`;
      return code === OK
        ? [clubNoticeOf({ key, color: CHAT_COLOUR.PALEGREEN, dlg: false })]
        : [clubNoticeOf({ key, color: CHAT_COLOUR.RED })];
    },

    NET_MSG_GCTRL_CLUB_MEMBER_NICK_FB(state, message) {
      const m = clubFields(message);
      const code = m.num("emFB");
      const nick = m.name("szNick");
      // The notice goes out for every result and comes first in the list; the own nick changes
      // only on success.
      const events: ReducerEvent[] = [
        clubNoticeOf({ key: `EMCLUB_MEMBER_NICK_FB_${clubResult(CLUB_NICK_RESULTS, code)}`, color: CHAT_COLOUR.RED }),
      ];
      if (code === OK) {
        if (state.me !== null) state.me.nick = nick;
        events.push({ t: "me" });
      }
      return events;
    },

    NET_MSG_GCTRL_CLUB_SUBMASTER_FB(_state, message) {
      const code = clubFields(message).num("emFB");
      // Code 3 gives RESET, which is coloured like OK though its code differs, so the colour is
      // chosen by name and not by comparing with OK.
      const name = clubResult(CLUB_SUBMASTER_RESULTS, code);
      // A reset of the sub-masters is a success of its own.
      const color = name === "OK" || name === "RESET" ? CHAT_COLOUR.PALEGREEN : CHAT_COLOUR.RED;
      return [clubNoticeOf({ key: `EMCLUBSUBMASTER_FB_${name}`, color })];
    },

    NET_MSG_GCTRL_CLUB_AUTHORITY_REQ_FB(state, message) {
      const m = clubFields(message);
      const code = m.num("emFB");
      if (code === OK) {
        // Success takes two arguments in fixed order, member name and then club name. An unknown
        // member or a missing club gives an empty text, so the second never slips into the first
        // place.
        const args = [member(state, m.num("dwCharID"))?.name ?? "", state.club?.name ?? ""];
        return [clubNoticeOf({ key: "EMCLUB_AUTHORITY_REQ_FB_OK", color: CHAT_COLOUR.PALEGREEN, args })];
      }
      // Code 8 gives TIME, the one refusal with an argument: tAuthority as local date text. A
      // missing time reads as 0 and shows the start of 1970.
      const name = clubResult(CLUB_AUTHORITY_RESULTS, code);
      return [
        clubNoticeOf({
          key: `EMCLUB_AUTHORITY_REQ_FB_${name}`,
          color: CHAT_COLOUR.RED,
          ...(name === "TIME" ? { args: [clubTimeText(m.int64("tAuthority"))] } : {}),
        }),
      ];
    },

    NET_MSG_GCTRL_CLUB_RANK_FB(_state, message) {
      const m = clubFields(message);
      // Codes from 3 up carry dwValue: 3 gives MASTER_LVL with that value, while 2 gives MAX
      // without args. NaN fails the comparison and gives a plain FAIL.
      const code = m.num("emFB");
      return [
        clubNoticeOf({
          key: `EMCLUB_RANK_FB_${clubResult(CLUB_RANK_RESULTS, code)}`,
          color: CHAT_COLOUR.RED,
          ...(code >= 3 ? { args: [m.num("dwValue")] } : {}),
        }),
      ];
    },
  });
