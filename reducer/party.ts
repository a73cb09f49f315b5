// The own party: its forming, members joining and leaving, its dissolution, the master's handover, a new
// master named by the server, the members' maps, points, names and pickups, and the answer to an invitation.
// Messages that carry a party id are ignored when it is not the current party's.

import { CHAT_COLOUR } from "../classic/chat/chatColours";
import { decodeGbk } from "../classic/chat/serverText";
import { pcName } from "./entitySteps";
import { fields } from "./fields";
import { type DomainTable, tableOf } from "./frame";
import type { GameState, PartyMember } from "./gameState";
import { emptyParty } from "./records";
import { nameOf } from "./steps/notices";
import { findPartyMember, partyMemberOf, partyOption, updateMemberPoints } from "./steps/partySteps";

/**
 * Indexed by the answer code, so the position of an entry is its meaning: code 5 gives
 * EMPARTY_LURE_OTHERSCHOOL. Removing or reordering entries, the blank ones included, would shift
 * the others to wrong codes.
 */
const LURE_ANSWERS = [
  "",
  "PARTY_LURE_REFUSE",
  "PARTY_LURE_FULL",
  "PARTY_LURE_OTHER",
  "",
  "EMPARTY_LURE_OTHERSCHOOL",
  "EMPARTY_LURE_CLUBBATTLE",
  "EMPARTY_LURE_OTHER_TEAM",
];

/**
 * Searches the ordinary members and not the master, so the master's id gives -1. Deletion,
 * handover and renewal rely on this to ignore a message that names the current master.
 */
function memberIndex(state: GameState, id: number): number {
  return state.party.members.findIndex((m) => m.gaeaId === id);
}

/**
 * The nested map, position and points are copied too, because a plain spread would leave them
 * shared with the original record.
 */
function copyMember(m: PartyMember): PartyMember {
  return { ...m, map: { ...m.map }, pos: { ...m.pos }, hp: { ...m.hp }, mp: { ...m.mp } };
}

export const partyHandlers: DomainTable = () =>
  tableOf({
    NET_MSG_GCTRL_PARTY_FNEW(state, message) {
      const m = fields(message);
      // The new party is built aside and assigned as a whole at the end, so nothing of a former
      // party carries over.
      const party = emptyParty();
      party.id = m.num("dwPartyID");
      party.option = partyOption(m.raw("sOption"));
      const master = m.num("dwMaster");
      // With dwMaster 2 and entries 1, 2 and 3, the master is 2 and the members are 1 and 3. If no
      // entry has the master's id, the party keeps a null master.
      for (const info of m.values("sPartyInfo", m.num("dwPartyNum"))) {
        const member = partyMemberOf(info);
        if (member.gaeaId === master) party.master = member;
        else party.members.push(member);
      }
      state.party = party;
      return [{ t: "party" }];
    },

    NET_MSG_GCTRL_PARTY_ADD(state, message) {
      const m = fields(message);
      const member = partyMemberOf(m.raw("sPartyInfo"));
      // findPartyMember covers the master as well, so an add that repeats the master is ignored
      // like one that repeats a member.
      if (m.num("dwPartyID") !== state.party.id || findPartyMember(state, member.gaeaId) !== null) return [];
      state.party.members.push(member);
      return [{ t: "party" }];
    },

    NET_MSG_GCTRL_PARTY_DEL(state, message) {
      const m = fields(message);
      const gone = m.num("dwDelMember");
      if (m.num("dwPartyID") !== state.party.id) return [];
      const i = memberIndex(state, gone);
      if (i < 0) return [];
      // When the player is the one who leaves, the rest of the party is no longer the player's own
      // and the whole record is reset.
      if (state.me !== null && state.me.gaeaId === gone) state.party = emptyParty();
      else state.party.members.splice(i, 1);
      return [{ t: "party" }];
    },

    NET_MSG_GCTRL_PARTY_DISSOLVE(state) {
      state.party = emptyParty();
      return [{ t: "party" }];
    },

    NET_MSG_GCTRL_PARTY_AUTHORITY(state, message) {
      const m = fields(message);
      const id = m.num("dwGaeaID");
      const old = state.party.master;
      // A handover to the present master would otherwise look like a change, and without an old
      // master there is nobody to move into the members.
      if (m.num("dwPartyID") !== state.party.id || old === null || old.gaeaId === id) return [];
      const i = memberIndex(state, id);
      if (i < 0) return [];
      const members = state.party.members;
      // A handover keeps both people in the party, the new master with the points already known.
      members.push(old);
      // The push above appended at the end, so index i still points at the new master. The copy
      // has to come before the splice, which shifts the later entries. With master 1 and members
      // [2, 3], a handover to 2 goes through [2, 3, 1] and ends as [3, 1].
      state.party.master = copyMember(members[i]);
      members.splice(i, 1);
      return [{ t: "party" }];
    },

    NET_MSG_GCTRL_PARTY_MASTER_RENEW(state, message) {
      // This message is not checked against a party id. A repeat finds nobody, since the new
      // master has left the members list, and so changes nothing.
      const i = memberIndex(state, fields(message).num("dwNewMaster"));
      if (i < 0) return [];
      const next = state.party.members[i];
      // The old master has gone; the new one's points start at zero until the next points message.
      state.party.master = {
        gaeaId: next.gaeaId,
        name: next.name,
        classBit: next.classBit,
        map: { ...next.map },
        level: next.level,
        pos: { x: 0, y: 0, z: 0 },
        hp: { now: 0, max: 0 },
        mp: { now: 0, max: 0 },
      };
      state.party.members.splice(i, 1);
      return [{ t: "party" }];
    },

    NET_MSG_GCTRL_PARTY_LURE_FB(state, message) {
      const m = fields(message);
      const key = nameOf(LURE_ANSWERS, m.num("emAnswer"));
      return key === "" ? [] : [{ t: "notice", key, color: CHAT_COLOUR.RED, args: [pcName(state, m.num("dwGaeaID"))] }];
    },

    NET_MSG_GCTRL_PARTY_MBR_MOVEMAP(state, message) {
      const m = fields(message);
      // The lookup includes the master, whose map can change like any member's.
      const member = findPartyMember(state, m.num("dwGaeaID"));
      if (member === null) return [];
      member.map = m.nid("sMapID");
      return [{ t: "party" }];
    },

    // The last argument is true here and for the position message, whose position is stored along
    // with the points. The points message passes false and leaves level and position as they were.
    NET_MSG_GCTRL_PARTY_MBR_DETAIL(state, message) {
      return updateMemberPoints(state, message, true);
    },

    NET_MSG_GCTRL_PARTY_MBR_POS(state, message) {
      return updateMemberPoints(state, message, true);
    },

    NET_MSG_GCTRL_PARTY_MBR_POINT(state, message) {
      return updateMemberPoints(state, message, false);
    },

    NET_MSG_GCTRL_PARTY_MBR_RENAME_CLT(state, message) {
      const m = fields(message);
      const member = findPartyMember(state, m.num("dwGaeaID"));
      if (member === null) return [];
      // The name arrives as GBK bytes held in a string and must be decoded before it is stored, or
      // it would be shown garbled.
      member.name = decodeGbk(m.text("szName"));
      return [{ t: "party" }];
    },

    NET_MSG_GCTRL_PARTY_MBR_PICKUP_BRD(state, message) {
      const m = fields(message);
      const member = findPartyMember(state, m.num("dwGaeaID"));
      if (member === null) return [];
      // A pickup changes nothing in the party; the member is looked up for the name in the notice.
      return [
        {
          t: "notice",
          key: "PARTY_MBR_PICKUP_BRD",
          color: CHAT_COLOUR.LIGHTSKYBLUE,
          args: [member.name, ""],
          item: m.nid("sNID_ITEM"),
        },
      ];
    },
  });
