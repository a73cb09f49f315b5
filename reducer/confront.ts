// Duels: one character against another, a party against a party, a club against a club. The duel in
// progress is `confront`; the table names no result codes, so the server's codes reach the events as
// numbers, and the news of other duels carries its names as they came.

import { pcName } from "./entitySteps";
import type { ReducerEvent } from "./events";
import { type Fields, fields } from "./fields";
import { type DomainTable, type Handler, tableOf } from "./frame";
import type { ConfrontOptions, ConfrontState, GameState } from "./gameState";
import { CONFRONT_KIND, ENTITY_KIND, kindIdKey, readIdList, readVectorOrZero } from "./values";

export function confrontOptions(m: Fields): ConfrontOptions {
  return {
    bSCHOOL: m.num0("bSCHOOL") !== 0,
    bBOUND: m.num0("bBOUND") !== 0,
    wRECOVER: m.num0("wRECOVER"),
    fHP_RATE: m.num0("fHP_RATE"),
    fTAR_HP_RATE: m.num0("fTAR_HP_RATE"),
    wMY_SCHOOL: m.num0("wMY_SCHOOL"),
    wTAR_SCHOOL: m.num0("wTAR_SCHOOL"),
  };
}

/** The ids of a side, without 0 and the id of nobody, in their order; `limit` takes the first ones only. */
export function confrontIdList(m: Fields, name: string, limit?: number): number[] {
  return readIdList(m.raw(name), limit);
}

/** A new duel: not fighting yet, no recoveries used. */
function startOf(
  m: Fields,
  kind: number,
  target: number,
  name: string,
  enemies: number[],
  byCharId: boolean,
  now: number,
): ConfrontState {
  return {
    kind,
    target,
    name,
    enemies,
    byCharId,
    pos: readVectorOrZero(m.raw("vPosition")),
    option: confrontOptions(m.rec("sOption")),
    fighting: false,
    at: now,
    recovered: 0,
  };
}

/** A duel that ended on the map: the names of the sides, and the winner's where one is given. */
function news(key: string, winner: boolean): Handler {
  return (_state, message) => {
    const m = fields(message);
    const args = [m.text("szMapName"), m.text("szGuild1"), m.text("szGuild2")];
    if (winner) args.push(m.text("szWinner"));
    return [{ t: "confrontNews", key, args }];
  };
}

/** Ends the duel; the event names the duel that ended, or the fallback when none ran. */
function endConfront(state: GameState, end: number, fallbackKind: number): ReducerEvent {
  const ended = state.confront;
  state.confront = null;
  return { t: "confrontEnd", end, name: ended?.name ?? "", kind: ended?.kind ?? fallbackKind };
}

export const confrontHandlers: DomainTable = () =>
  tableOf({
    NET_MSG_GCTRL_CONFRONT_TAR(_state, message) {
      const m = fields(message);
      return [
        { t: "confrontAsk", kind: m.num0("emTYPE"), id: m.num0("dwID"), option: confrontOptions(m.rec("sOption")) },
      ];
    },

    NET_MSG_GCTRL_CONFRONT_FB(state, message) {
      const m = fields(message);
      const event: ReducerEvent = {
        t: "confrontFb",
        kind: m.num0("emTYPE"),
        id: m.num0("dwID"),
        fb: m.num0("emFB"),
        time: m.num0("fTIME"),
      };
      state.confront = null;
      return [event];
    },

    NET_MSG_GCTRL_CONFRONT_START2_CLT(state, message, now) {
      const m = fields(message);
      if (m.num0("emTYPE") !== CONFRONT_KIND.ONE) return [];
      const target = m.num0("dwTARID");
      const name = pcName(state, target);
      state.confront = startOf(m, CONFRONT_KIND.ONE, target, name, [target], false, now);
      return [{ t: "confrontStart", kind: CONFRONT_KIND.ONE, name, joined: true }];
    },

    NET_MSG_GCTRL_CONFRONTPTY_START2_CLT(state, message, now) {
      const m = fields(message);
      const name = m.text("szName");
      const own = confrontIdList(m, "dwCONFRONT_MY_MEMBER");
      // The server tells every party in sight; only a duel that takes the own character in is kept.
      const joined = state.me !== null && own.includes(state.me.gaeaId);
      if (joined) {
        const enemies = confrontIdList(m, "dwCONFRONT_TAR_MEMBER");
        state.confront = startOf(m, CONFRONT_KIND.PARTY, m.num0("dwconftPARTY"), name, enemies, false, now);
      }
      return [{ t: "confrontStart", kind: CONFRONT_KIND.PARTY, name, joined }];
    },

    NET_MSG_GCTRL_CONFRONTCLB_START2_CLT(state, message, now) {
      const m = fields(message);
      const name = m.text("szName");
      const enemies = confrontIdList(m, "dwCONFRONT_TAR_MEMBER", m.num0("dwCLUB_TAR_NUM"));
      state.confront = startOf(m, CONFRONT_KIND.GUILD, m.num0("dwconftCLUB"), name, enemies, true, now);
      return [{ t: "confrontStart", kind: CONFRONT_KIND.GUILD, name, joined: true }];
    },

    NET_MSG_GCTRL_CONFRONT_FIGHT2_CLT(state) {
      if (state.confront === null) return [];
      state.confront.fighting = true;
      return [{ t: "confrontFight" }];
    },

    NET_MSG_GCTRL_CONFRONT_END2_CLT(state, message) {
      if (state.confront === null) return [];
      return [endConfront(state, fields(message).num0("emEND"), CONFRONT_KIND.ONE)];
    },

    // The party's end is reported even when no duel is known, so that the party window always closes it.
    NET_MSG_GCTRL_CONFRONTPTY_END2_CLT(state, message) {
      return [endConfront(state, fields(message).num0("emEND"), CONFRONT_KIND.PARTY)];
    },

    NET_MSG_GCTRL_CONFRONT_END2_CLT_MBR(state, message) {
      const id = fields(message).num0("dwID");
      const duel = state.confront;
      if (duel !== null) duel.enemies = duel.enemies.filter((enemy) => enemy !== id);
      return [];
    },

    NET_MSG_GCTRL_CONFRONT_END2_CLT_BRD(_state, message) {
      const m = fields(message);
      return [{ t: "confrontPose", key: kindIdKey(ENTITY_KIND.PC, m.num0("dwGaeaID")), end: m.num0("emEND") }];
    },

    NET_MSG_GCTRL_CONFRONT_RECOVE(state, message) {
      const used = fields(message).num0("wRECOVER");
      const duel = state.confront;
      if (duel === null) return [];
      duel.recovered = used;
      return [{ t: "confrontRecover", left: duel.option.wRECOVER - used }];
    },

    NET_MSG_EMCONFRONT_START_PARTY: news("EMCONFRONT_START_PARTY", false),
    NET_MSG_EMCONFRONT_END_PDRAWN: news("EMCONFRONT_END_PDRAWN", false),
    NET_MSG_EMCONFRONT_END_CDRAWN: news("EMCONFRONT_END_CDRAWN", false),
    NET_MSG_EMCONFRONT_END_PWIN: news("EMCONFRONT_END_PWIN", true),
    NET_MSG_EMCONFRONT_END_CWIN: news("EMCONFRONT_END_CWIN", true),
  });
