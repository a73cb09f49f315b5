// Player killing: the players who turned hostile, the brightness of characters in view, the own kill combo,
// the feed of the last kills and the notices of the own kills and deaths. Names are kept as they came.

import { CHAT_COLOUR } from "../classic/chat/chatColours";
import { fields } from "./fields";
import { type DomainTable, tableOf } from "./frame";
import type { PkHistoryEntry } from "./gameState";
import { ENTITY_KIND, kindIdKey } from "./values";

/** How long a hostile mark lasts; the reducer keeps lapsed marks, their readers judge them. */
export const HOSTILE_MARK_MS = 60000;
export const PK_HISTORY_MAX = 10;
/** The colour of the own death's notice, which the chat colours do not name. */
export const PK_DEATH_COLOUR = 0xffff4500;

export const pkHandlers: DomainTable = () =>
  tableOf({
    NET_MSG_GCTRL_PLAYERKILLING_ADD(state, message, now) {
      const m = fields(message);
      if (m.num0("bClubBattle") !== 0) return [];
      const charId = m.num0("dwCharID");
      const school = m.num0("wSchoolID");
      const bad = m.num0("bBAD") !== 0;
      const name = m.text("szName");
      // While school free player killing is on, only characters of the own school are marked.
      if (state.schoolFreePk && state.me !== null && state.me.school !== school) return [];
      const first = !state.hostile.has(charId);
      state.hostile.set(charId, { charId, name, school, bad, until: now + HOSTILE_MARK_MS });
      return first && !bad
        ? [
            { t: "hostile" },
            { t: "notice", key: "PK_PLAYHOSTILE_ADD", color: CHAT_COLOUR.HOTPINK, dlg: true, args: [name] },
          ]
        : [{ t: "hostile" }];
    },

    NET_MSG_GCTRL_PLAYERKILLING_DEL(state, message) {
      return state.hostile.delete(fields(message).num0("dwCharID")) ? [{ t: "hostile" }] : [];
    },

    NET_MSG_GCTRL_UPDATE_BRIGHT_BRD(state, message) {
      const m = fields(message);
      const bright = m.num0("nBright");
      const entity = state.entities.get(kindIdKey(ENTITY_KIND.PC, m.num0("dwGaeaID")));
      if (entity !== undefined) entity.bright = bright;
      return [];
    },

    NET_MSG_GCTRL_PKCOMBO_BRD(state, message) {
      const m = fields(message);
      const count = m.rec("sCOMBO").num0("nCount");
      const own = state.me !== null && m.num0("dwGaeaID") === state.me.gaeaId;
      return own && count > 0 ? [{ t: "pkCombo", count }] : [];
    },

    NET_MSG_GCTRL_PKCOMBO_END_BRD(state, message) {
      const own = state.me !== null && fields(message).num0("dwGaeaID") === state.me.gaeaId;
      return own ? [{ t: "pkComboEnd" }] : [];
    },

    NET_MSG_PK_RANK_HISTORY_UPDATE(state, message, now) {
      const h = fields(message).rec("sPKHistory");
      const entry: PkHistoryEntry = {
        killer: h.num0("dwKiller"),
        killed: h.num0("dwKilled"),
        killerName: h.text("szCharKiller"),
        killedName: h.text("szCharKilled"),
        killerClass: h.num0("cClassKiller"),
        killedClass: h.num0("cClassKilled"),
        killerSchool: h.num0("cSchoolKiller"),
        killedSchool: h.num0("cSchoolKilled"),
        at: now,
      };
      state.pkHistory.push(entry);
      if (state.pkHistory.length > PK_HISTORY_MAX) state.pkHistory.splice(0, state.pkHistory.length - PK_HISTORY_MAX);
      return [{ t: "pkFeed" }];
    },

    NET_MSG_GCTRL_UPDATE_PK_SCORE(_state, message) {
      const name = fields(message).text("szName");
      return [{ t: "notice", key: "UPDATE_PK_SCORE", color: CHAT_COLOUR.GREENYELLOW, args: [name] }];
    },

    NET_MSG_GCTRL_UPDATE_PK_DEATH(_state, message) {
      const name = fields(message).text("szName");
      return [{ t: "notice", key: "UPDATE_PK_DEATH", color: PK_DEATH_COLOUR, args: [name] }];
    },
  });
