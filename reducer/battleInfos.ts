// World-wide facts that the server broadcasts: the battle and ranking records of the tyranny, capture-the-flag
// and free player-killing events, the own capture-the-flag team, the server's event bonuses, question-item
// effects, club battles and the certification that makes a club the leading club of a region, boss monsters,
// items that reached their time limit, a failed revival, a party invitation and other players' parties.

import { CHAT_COLOUR } from "../classic/chat/chatColours";
import { decodeGbk } from "../classic/chat/serverText";
import type { EventOf, ReducerEvent } from "./events";
import { type Fields, fields } from "./fields";
import { type DomainTable, type Handler, tableOf } from "./frame";
import type { GameState, QuestionItem } from "./gameState";
import { partyOption } from "./steps/partySteps";
import { ENTITY_KIND, entityKey } from "./values";

/** The bits of the event bonuses. */
export const EVENT_FACT = { SPEED: 1, ASPEED: 2, ATTACK: 4 } as const;

/** The question-item effects that last and are kept on their holder; the others are only reported. */
export const QUESTION_KEEP_TYPES: ReadonlySet<number> = new Set([1, 2, 3, 4, 6, 9, 10, 11]);

export const CERTIFY_RESULTS: readonly string[] = [
  "FAIL",
  "OK",
  "BADNPC",
  "NOTMASTER",
  "AREADYCERTIFY",
  "OTHERCERTIFING",
  "AREADYGUID",
  "NOTTIME",
  "DISTANCE",
  "NOTITEM",
  "NOTCONDITION",
  "AREADY",
  "HAVEGUIDCLUB",
  "ING_TIMEOUT",
  "ING_DISTANCE",
  "ING_DIE",
  "COMPLETE",
];
const CERTIFY_OK = 1;
const CERTIFY_GREEN: ReadonlySet<number> = new Set([CERTIFY_OK, 4, 16]);
/** The codes from the first failure during a certification to its completion: each ends a running one. */
const CERTIFY_STOP_FIRST = 13;
const CERTIFY_STOP_LAST = 16;
/** The reasons of a failed certification in progress, by code. */
const CERTIFY_ING_REASONS: ReadonlyMap<number, string> = new Map([
  [13, "TIMEOUT"],
  [14, "DISTANCE"],
  [15, "DIE"],
]);

/** The first bonus the bits hold, by the order speed, attack speed, attack. */
function eventFactName(bits: number): "SPEED" | "ASPEED" | "ATTACK" | null {
  if (bits & EVENT_FACT.SPEED) return "SPEED";
  if (bits & EVENT_FACT.ASPEED) return "ASPEED";
  if (bits & EVENT_FACT.ATTACK) return "ATTACK";
  return null;
}

function aboutMe(state: GameState, m: Fields): boolean {
  return state.me !== null && m.num("dwGaeaID") === state.me.gaeaId;
}

function playerOf(state: GameState, m: Fields) {
  return state.entities.get(entityKey(ENTITY_KIND.PC, m.num("dwGaeaID")));
}

/** Keeps the whole message, as the server sent it, in one field of the battle records. */
function keepRecord(name: "tyrannyRank" | "ctf" | "ctfRank" | "freePk"): Handler {
  return (state, message) => {
    state.pvp[name] = message;
    return [];
  };
}

/** The own certification's result: a green start begins it, a failure during it or its completion ends it. */
export function certifyResult(state: GameState, code: number, now: number): ReducerEvent[] {
  if (!Number.isInteger(code) || code < 0 || code >= CERTIFY_RESULTS.length) return [];
  const events: ReducerEvent[] = [
    {
      t: "notice",
      key: `EMCDCERTIFY_${CERTIFY_RESULTS[code]}`,
      color: CERTIFY_GREEN.has(code) ? CHAT_COLOUR.PALEGREEN : CHAT_COLOUR.RED,
      dlg: true,
    },
  ];
  if (code === CERTIFY_OK) {
    // 0 means that none runs, so a start at the clock's 0 is kept as 1.
    state.certifyAt = now === 0 ? 1 : now;
    events.push({ t: "certify" });
  } else if (code >= CERTIFY_STOP_FIRST && code <= CERTIFY_STOP_LAST && (state.certifyAt ?? 0) !== 0) {
    state.certifyAt = 0;
    events.push({ t: "certify" });
  }
  return events;
}

function clubNotice(key: string, args: (string | number)[]): EventOf<"notice"> {
  return { t: "notice", key, color: CHAT_COLOUR.HOTPINK, dlg: true, args };
}

/** The names of a certification broadcast, decoded. */
function certifyNames(m: Fields) {
  return {
    zone: decodeGbk(m.text("szZone")),
    name: decodeGbk(m.text("szName")),
    club: decodeGbk(m.text("szClub")),
    alliance: decodeGbk(m.text("szAlliance")),
  };
}

/** The effect of a question item as the fact record gives it; seconds become milliseconds. */
function questionItemOf(m: Fields, now: number): QuestionItem {
  const life = m.num("fTime") * 1000;
  return { type: m.num("emType"), until: now + life, life, p1: m.num("wParam1"), p2: m.num("wParam2") };
}

export const battleInfoHandlers: DomainTable = () =>
  tableOf({
    NET_MSG_GCTRL_TYRANNY_A2C_RANKINFO_PC: keepRecord("tyrannyRank"),
    NET_MSG_GCTRL_CAPTURE_THE_FLAG_A2C_BATTLEINFO_PC: keepRecord("ctf"),
    NET_MSG_GCTRL_CAPTURE_THE_FLAG_A2C_RANKINFO_PC: keepRecord("ctfRank"),
    NET_MSG_GCTRL_FREE_PK_A2C_BATTLEINFO_PC_2: keepRecord("freePk"),

    NET_MSG_GCTRL_FREE_PK_A2C_BATTLEINFO_PC(state, message) {
      state.pvp.freePkOn = fields(message).flag("bBegin");
      return [];
    },

    NET_MSG_GCTRL_CAPTURE_THE_FLAG_F2C_PLAYER_TEAM_BRD(state, message) {
      const m = fields(message);
      if (aboutMe(state, m)) state.ctfTeam = m.num("wTeam");
      return [];
    },

    NET_MSG_GCTRL_EVENTFACT_INFO(state, message) {
      const f = fields(message).rec("sEVENTFACT");
      state.eventFact = {
        type: f.num("nType"),
        speed: f.num("wSpeed"),
        aspeed: f.num("wASpeed"),
        attack: f.num("wAttack"),
      };
      return [{ t: "me" }];
    },

    NET_MSG_GCTRL_EVENTFACT_BRD(state, message) {
      const m = fields(message);
      const bits = m.num("emType");
      const value = m.num("wValue");
      const fact = state.eventFact;
      fact.type |= bits;
      if (bits & EVENT_FACT.SPEED) fact.speed = value;
      if (bits & EVENT_FACT.ASPEED) fact.aspeed = value;
      if (bits & EVENT_FACT.ATTACK) fact.attack = value;
      const name = eventFactName(bits);
      return name === null
        ? [{ t: "me" }]
        : [{ t: "me" }, { t: "notice", key: `EMEVENTFACT_${name}`, color: CHAT_COLOUR.PALEGREEN, args: [value] }];
    },

    // The bonus values stay: only the bits say which bonuses run.
    NET_MSG_GCTRL_EVENTFACT_END_BRD(state, message) {
      const bits = fields(message).num("emType");
      state.eventFact.type &= ~bits;
      const name = eventFactName(bits);
      return name === null
        ? [{ t: "me" }]
        : [{ t: "me" }, { t: "notice", key: `EMEVENTFACT_${name}_END`, color: CHAT_COLOUR.PALEGREEN }];
    },

    NET_MSG_GCTRL_QITEMFACT_BRD(state, message, now) {
      const m = fields(message);
      const fact = questionItemOf(m.rec("sFACT"), now);
      // Type 0 is no effect; an effect without a readable type is none either.
      if (fact.type === 0 || Number.isNaN(fact.type)) return [];
      const keep = QUESTION_KEEP_TYPES.has(fact.type);
      if (aboutMe(state, m) && state.me !== null) {
        if (keep) state.me.qitem = fact;
        return [{ t: "me" }, { t: "sound", key: "QITEM_FACT" }, { t: "question", type: fact.type, keep }];
      }
      const player = playerOf(state, m);
      if (player !== undefined && keep) player.qitem = fact;
      return [];
    },

    NET_MSG_GCTRL_QITEMFACT_END_BRD(state, message) {
      const m = fields(message);
      const id = m.num("dwGaeaID");
      // An end for world id 0 is the own character's.
      if (state.me !== null && (id === state.me.gaeaId || id === 0)) {
        state.me.qitem = null;
        return [{ t: "me" }, { t: "question", type: 0, keep: false }];
      }
      const player = playerOf(state, m);
      if (player !== undefined) player.qitem = null;
      return [];
    },

    NET_MSG_GCTRL_CLUB_BATTLE_START_BRD(state, message) {
      const m = fields(message);
      const name = decodeGbk(m.text("szName"));
      const minutes = m.num("nTIME");
      // A battle that starts in some minutes is only announced.
      if (minutes !== 0) return [clubNotice("CLUB_BATTLE_MIN_START", [name, minutes])];
      state.clubBattle.on = true;
      return [clubNotice("CLUB_BATTLE_START", [name]), { t: "clubBattle" }];
    },

    NET_MSG_GCTRL_CLUB_BATTLE_END_BRD(state, message) {
      const m = fields(message);
      const args = [decodeGbk(m.text("szName")), decodeGbk(m.text("szClubName"))];
      state.clubBattle = { on: false, remain: 0, at: 0 };
      state.land.clubBattle = false;
      // The marks of the battle's hostile players lapse with it.
      state.hostile.clear();
      return [clubNotice("CLUB_BATTLE_END", args), { t: "clubBattle" }];
    },

    NET_MSG_GCTRL_CLUB_BATTLE_REMAIN_BRD(state, message, now) {
      const remain = fields(message).num("dwTime");
      state.clubBattle.remain = remain;
      state.clubBattle.at = now;
      return [{ t: "clubBattle" }];
    },

    NET_MSG_GCTRL_SERVER_CLUB_BATTLE_INFO(state, message) {
      state.clubBattle.on = fields(message).flag("bClubBattle");
      return [{ t: "clubBattle" }];
    },

    NET_MSG_GCTRL_CLUB_CD_CERTIFY_FB(state, message, now) {
      return certifyResult(state, fields(message).num("emFB"), now);
    },

    // Without a result code the message gives its code in the terminal's field.
    NET_MSG_GCTRL_CLUB_CD_CERTIFY(state, message, now) {
      const m = fields(message);
      return certifyResult(state, m.has("emFB") ? m.num("emFB") : m.num("dwNpcID"), now);
    },

    NET_MSG_GCTRL_CLUB_CD_CERTIFY_BRD(_state, message) {
      const { zone, name, club, alliance } = certifyNames(fields(message));
      return alliance !== ""
        ? [clubNotice("CLUB_BATTLE_CERTIFY_START_EX", [zone, alliance, club, name])]
        : [clubNotice("CLUB_BATTLE_CERTIFY_START", [zone, club, name])];
    },

    // A broadcast about any club's certification; the own `certifyAt` follows only the own results.
    NET_MSG_GCTRL_CLUB_CD_CERTIFY_ING_BRD(_state, message) {
      const m = fields(message);
      const reason = CERTIFY_ING_REASONS.get(m.num("emFB"));
      if (reason === undefined) return [];
      const { zone, name, club, alliance } = certifyNames(m);
      return alliance !== ""
        ? [clubNotice(`EMCDCERTIFY_ING_${reason}_EX_ALLI`, [zone, alliance, club, name])]
        : [clubNotice(`EMCDCERTIFY_ING_${reason}_EX`, [zone, club, name])];
    },

    NET_MSG_EMGUIDCLUB_CERTIFIED(_state, message) {
      const m = fields(message);
      return [
        {
          t: "announce",
          key: "EMGUIDCLUB_CERTIFIED",
          args: [decodeGbk(m.text("szGuildName")), decodeGbk(m.text("szMapName"))],
        },
      ];
    },

    NET_MSG_EMCROWACT_KNOCK(_state, message) {
      const m = fields(message);
      return [
        { t: "announce", key: "EMCROWACT_KNOCK", args: [{ crow: m.nid("nidBossID") }, { map: m.nid("nidMapID") }] },
      ];
    },

    NET_MSG_EMCROWACT_REPULSE(_state, message) {
      const m = fields(message);
      return [
        {
          t: "announce",
          key: "EMCROWACT_REPULSE",
          args: [{ crow: m.nid("nidBossID") }, decodeGbk(m.text("szKiller")), { map: m.nid("nidMapID") }],
        },
      ];
    },

    NET_MSG_GCTRL_INVEN_DEL_ITEM_TIMELMT(_state, message) {
      const item = fields(message).nid("nidITEM");
      return [{ t: "notice", key: "INVEN_DEL_ITEM_TIMELMT", color: CHAT_COLOUR.RED, dlg: true, item }];
    },

    NET_MSG_REQ_SKILL_REVIVEL_FAILED(_state, message) {
      const name = decodeGbk(fields(message).text("szName"));
      return [{ t: "notice", key: "NON_REBIRTH_SKILL_MSG_TARGET", color: CHAT_COLOUR.RED, args: [name] }];
    },

    NET_MSG_GCTRL_PARTY_LURE_TAR(_state, message) {
      const m = fields(message);
      return [
        {
          t: "partyLure",
          partyId: m.num("dwPartyID"),
          masterId: m.num("dwMasterID"),
          option: partyOption(m.raw("sOption")),
        },
      ];
    },

    NET_MSG_GCTRL_PARTY_BRD(state, message) {
      const m = fields(message);
      const party = m.num("dwPartyID");
      const master = m.num("dwPMasterID");
      const player = playerOf(state, m);
      if (player === undefined) return [];
      player.party = party;
      player.partyMaster = master;
      return [{ t: "party" }];
    },
  });
