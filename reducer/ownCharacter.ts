// The own character: the join that builds it, and its points, pools, skills, quick slots, buffs, level,
// experience and money. Until the join has arrived there is no own character and most of these handlers
// return nothing.

import { CHAT_COLOUR } from "../classic/chat/chatColours";
import { decodeGbk } from "../classic/chat/serverText";
import { BUFF_SLOTS, isOwnCharacter } from "./entitySteps";
import type { EventOf, ReducerEvent } from "./events";
import { type Fields, fields, inRange } from "./fields";
import { type DomainTable, type Handler, tableOf } from "./frame";
import type { ActionQuick, OwnCharacter } from "./gameState";
import { updateOwnPoints } from "./steps/ownPoints";
import { entityKey, readFlag, readInt64, readNativeIdOrNone, skillKey } from "./values";

/**
 * The length of both `putOn` and `worn`, so slots run from 0 to 19. The last one is `HOLD_SLOT`,
 * whose potion count is kept in `hold` and not in `worn`.
 */
export const PUTON_SLOTS = 20;
/** The equipment slot that stands for the item held in the hand. */
export const HOLD_SLOT = 19;
/**
 * Valid slots are 0 to 59. The stored list may be shorter, because it only grows when a slot is
 * set.
 */
export const SKILL_QUICK_SLOTS = 60;
export const ACTION_QUICK_SLOTS = 12;
/**
 * Must match the number of names in `statsOf`, as it bounds the index used on that array.
 */
const STAT_COUNT = 6;
/**
 * One more than the largest 16-bit value, 65535.
 */
const STAT_WRAP = 65536;
const RENTED_CHANNELS = 3;

/** The equipment slots of a weapon set; the second slot of a pair holds counted ammunition. */
export function weaponSlots(sub: boolean): [number, number] {
  // The main set is 5 and 6, the sub set 11 and 12. Skill use reads index 1 of the pair to find
  // the ammunition.
  return sub ? [11, 12] : [5, 6];
}

/** Pow, Str, Spi, Dex, Int, Sta. */
export function statsOf(struct: Fields): number[] {
  // The order matters beyond this function: stat messages use `emStats` as an index into this
  // array, so 1 must stay `wStr`.
  return ["wPow", "wStr", "wSpi", "wDex", "wInt", "wSta"].map((name) => struct.num(name));
}

export function actionQuickOf(entry: Fields): ActionQuick | null {
  const act = entry.num("wACT");
  const item = entry.nidOrNone("sNID");
  // NaN !== 0 is true, so without the NaN check an entry whose action is not a number would count
  // as filled.
  return act !== 0 && !Number.isNaN(act) && item !== null ? { act, item } : null;
}

/** A notice of a point count that went up (green) or down (red). */
export function deltaNotice(name: string, difference: number): EventOf<"notice">[] {
  // The sign is kept in the argument as well as in the key: 8 to 5 gives a `DIS_` key with -3.
  if (difference === 0) return [];
  const up = difference > 0;
  return [
    {
      t: "notice",
      key: `${up ? "INC" : "DIS"}_${name}`,
      color: up ? CHAT_COLOUR.PALEGREEN : CHAT_COLOUR.RED,
      args: [difference],
    },
  ];
}

function poolOf(struct: Fields): { now: number; max: number } {
  return { now: struct.num("wNow"), max: struct.num("wMax") };
}

/** The character as the join message gives it; every 64-bit field is read here, before anything changes. */
function ownCharacterOf(m: Fields): OwnCharacter {
  const d = m.rec("Data");
  const experience = d.rec("m_sExperience");
  // Both lists are read with a count of 3. The `has` checks below replace a list that is absent
  // from the message with three false or 0n entries.
  const storageFlags = d.values("m_bSTORAGE", RENTED_CHANNELS);
  const storageTimes = d.values("m_tSTORAGE", RENTED_CHANNELS);
  return {
    name: d.text("m_szName"),
    nick: decodeGbk(d.text("m_szNick")),
    gaeaId: m.num("dwGaeaID"),
    charId: d.num("m_dwCharID"),
    level: d.num("m_wLevel"),
    classBit: d.num("m_emClass"),
    stats: statsOf(d.rec("m_sStats")),
    statPoints: d.num("m_wStatsPoint"),
    school: d.num("m_wSchool"),
    look: { face: d.num0("m_wFace"), hair: d.num0("m_wHair"), hairColor: d.num0("m_wHairColor") },
    bright: d.num("m_nBright"),
    living: d.num("m_nLiving"),
    premiumUntil: d.int64("m_tPREMIUM"),
    pos: m.vec("vPos"),
    hp: poolOf(d.rec("m_sHP")),
    mp: poolOf(d.rec("m_sMP")),
    sp: poolOf(d.rec("m_sSP")),
    exp: experience.int64("lnNow"),
    expMax: experience.int64("lnMax"),
    money: d.int64("m_lnMoney"),
    contribution: d.int64("m_llContributionPoint"),
    userLevel: d.num0("m_dwUserLvl"),
    startMap: m.nid("sStartMapID"),
    startGate: m.num0("dwStartGate"),
    skillQuick: m.values("sSKILLQUICK").map(readNativeIdOrNone),
    skillRun: m.num("wSKILLQUICK_ACT"),
    actionQuick: m.list("sACTIONQUICK").map(actionQuickOf),
    skills: new Map(),
    skillPoints: d.num("m_dwSkillPoint"),
    buffs: Array(BUFF_SLOTS).fill(null),
    putOn: Array(PUTON_SLOTS).fill(null),
    worn: Array(PUTON_SLOTS).fill(null),
    hold: null,
    invenLines: d.num("m_wINVENLINE"),
    premium: d.flag("m_bPREMIUM"),
    questProc: new Map(),
    questEnd: new Map(),
    storageSpan: d.has("m_bSTORAGE") ? storageFlags.map(readFlag) : [false, false, false],
    storageSpanUntil: d.has("m_tSTORAGE") ? storageTimes.map(readInt64) : [0n, 0n, 0n],
    storageLock: { enabled: d.flag("m_bEnableStorageLock"), locked: d.flag("m_bStorageLockStatus") },
  };
}

/** Sets a quick slot, filling the slots before it with none so the list has no holes. */
function setSlot<T>(list: (T | null)[], slot: number, value: T | null): void {
  // For a list of 2 and slot 59, 57 nulls are pushed, and the assignment then makes the length 60.
  // The caller must check the range first, since the loop runs up to whatever slot it is given.
  while (list.length < slot) list.push(null);
  list[slot] = value;
}

function wrapStat(n: number): number {
  // The remainder in JavaScript keeps the sign of its left side, so the second step brings
  // negative numbers into range: -1 becomes 65535. Above the range, 65540 becomes 4.
  return ((n % STAT_WRAP) + STAT_WRAP) % STAT_WRAP;
}

/** An experience amount of the context's table, as a 64-bit integer; a missing entry is 0. */
function tableExp(table: readonly number[], level: number): bigint {
  return inRange(level, 0, table.length - 1) ? readInt64(table[level]) : 0n;
}

/**
 * These fields hold plain numbers. Experience and money are bigints and cannot share the
 * subtraction in `pointUpdate`.
 */
type PointField = "statPoints" | "bright" | "living" | "skillPoints";

/** A point count set by the server: the first event, then a notice of the difference. */
function pointUpdate(read: string, target: PointField, first: "stats" | "quick", name: string): Handler {
  return (state, message) => {
    if (state.me === null) return [];
    const value = fields(message).num(read);
    // The message carries the new total, so the difference has to be taken before the stored count
    // is overwritten: 5 to 8 gives 3.
    const difference = value - state.me[target];
    state.me[target] = value;
    return [{ t: first }, ...deltaNotice(name, difference)];
  };
}

/**
 * Builds a handler that raises one stat by what `step` reads: a fixed 1, or the amount in the
 * message. The remaining points are set from the message and not reduced here, so they follow the
 * server even when the stat wraps.
 */
function statUp(step: (m: Fields) => number): Handler {
  return (state, message) => {
    const m = fields(message);
    const stat = m.num("emStats");
    if (state.me === null || !inRange(stat, 0, STAT_COUNT - 1)) return [];
    state.me.stats[stat] = wrapStat(state.me.stats[stat] + step(m));
    state.me.statPoints = m.num("wStatsPoint");
    return [{ t: "stats" }];
  };
}

/**
 * The handlers change the state in place and return events that tell what to refresh. The order of
 * the returned events is part of the result, and the tests compare it.
 */
export const ownCharacterHandlers: DomainTable = () =>
  tableOf({
    NET_MSG_LOBBY_CHAR_JOIN(state, message) {
      const m = fields(message);
      const me = ownCharacterOf(m);
      const map = m.nid("sMapID");
      const bigParts = { head: m.flag("bBIGHEAD"), hand: m.flag("bBIGHAND") };
      // Everything the message holds has been read by now. A malformed 64-bit field throws above
      // this point, so the old character and world are never left half replaced.
      state.me = me;
      for (const channel of state.storage.channels) channel.clear();
      state.storage.loaded = state.storage.loaded.map(() => false);
      state.storage.expect = state.storage.expect.map(() => 0);
      state.map = map;
      state.entities.clear();
      state.inventory.clear();
      state.bigParts = bigParts;
      return [{ t: "me" }, { t: "map" }, { t: "bigParts" }];
    },

    NET_MSG_GCTRL_UPDATE_STATE(state, message) {
      return updateOwnPoints(state, message);
    },

    NET_MSG_GCTRL_SKILLCONSUME_FB(state, message) {
      const me = state.me;
      if (me === null) return [];
      const m = fields(message);
      me.hp.now = m.num("wNowHP");
      me.mp.now = m.num("wNowMP");
      me.sp.now = m.num("wNowSP");
      // The main set's slot 6 is used if its item has a count. Otherwise slot 12 is chosen without
      // a check, and the test on `worn` below covers an empty or uncounted one.
      const slot = me.worn[weaponSlots(false)[1]]?.count !== undefined ? weaponSlots(false)[1] : weaponSlots(true)[1];
      const worn = me.worn[slot];
      const count = m.num("wTurnNum");
      // The `has` check is needed because the value read for an absent field would differ from the
      // stored count and overwrite it.
      if (worn?.count !== undefined && m.has("wTurnNum") && count !== worn.count) {
        // A new object takes the slot, so whoever still holds the old item keeps seeing the old
        // count.
        me.worn[slot] = { ...worn, count };
        return [{ t: "me" }, { t: "inventory" }];
      }
      return [{ t: "me" }];
    },

    NET_MSG_GCTRL_SKILLHOLD_BRD(state, message, now) {
      const m = fields(message);
      const slot = m.num("wSELSLOT");
      const skill = m.nidOrNone("skill_id");
      if (!inRange(slot, 0, BUFF_SLOTS - 1) || skill === null) return [];
      const crow = m.num("emCrow");
      const id = m.num("dwID");
      const level = m.num("wLEVEL");
      const buff: ReducerEvent = { t: "buff", key: entityKey(crow, id), slot, skill, level };
      // Buffs are stored for the own character only; for others the event is all that remains of
      // the message.
      if (!isOwnCharacter(state, crow, id) || state.me === null) return [buff];
      state.me.buffs[slot] = { skill, level, at: now };
      return [{ t: "buffs" }, buff];
    },

    NET_MSG_GCTRL_SKILLHOLD_RS_BRD(state, message) {
      const m = fields(message);
      const crow = m.num("emCrow");
      const id = m.num("dwID");
      const key = entityKey(crow, id);
      const me = isOwnCharacter(state, crow, id) ? state.me : null;
      // The `buffs` event comes first and does not depend on any flag being set, so it is also
      // sent for an empty list.
      const events: ReducerEvent[] = me !== null ? [{ t: "buffs" }] : [];
      const flags = m.values("bRESET", BUFF_SLOTS);
      for (let slot = 0; slot < flags.length; slot++) {
        if (!readFlag(flags[slot])) continue;
        if (me !== null) me.buffs[slot] = null;
        events.push({ t: "buff", key, slot, skill: null });
      }
      return events;
    },

    NET_MSG_GCTRL_SKILLFACT_BRD(state, message) {
      const m = fields(message);
      const crow = m.num("emCrow");
      const id = m.num("dwID");
      const key = entityKey(crow, id);
      const change = m.num("nVAR_HP");
      const actor = m.rec("sACTOR");
      const entity = state.entities.get(key);
      // An entity whose hp is not known stays that way, because adding to undefined would store
      // NaN. There is no maximum here, so only 0 bounds the result.
      if (entity?.hp !== undefined) entity.hp = Math.max(0, entity.hp + change);
      if (isOwnCharacter(state, crow, id) && state.me !== null) {
        const hp = state.me.hp;
        // The own character has a maximum, so the sum is held between 0 and `hp.max`: 30 + 500
        // with a maximum of 100 gives 100.
        hp.now = Math.max(0, Math.min(hp.max, hp.now + change));
      }
      return [
        {
          t: "skillHit",
          target: key,
          hp: change,
          by: entityKey(actor.num("wCrow"), actor.num("wID")),
          flags: m.num("dwDamageFlag"),
        },
      ];
    },

    NET_MSG_GCTRL_REQ_LEVELUP_FB(state, message, _now, context) {
      const me = state.me;
      if (me === null) return [];
      const m = fields(message);
      const level = m.num("wLevel");
      const map = m.nid("sMapID");
      // A level that is not a number counts as 0, because NaN < length is false and would skip the
      // experience part altogether.
      const old = Number.isNaN(me.level) ? 0 : me.level;
      const table = context.expTable;
      // The new experience is worked out in full before the record changes, so a bad table entry changes nothing.
      let exp: bigint | null = null;
      let expMax = me.expMax;
      if (table !== undefined && old < table.length) {
        // The old level's amount is paid and the new level's becomes the maximum. With amounts 0,
        // 100, 250 and 130 held, going from 1 to 2 gives 130 - 100 = 30 of 250.
        exp = me.exp - tableExp(table, old);
        expMax = tableExp(table, level);
        if (m.flag("bInitNowLevel") && exp > expMax) exp = expMax;
        // Taking off more than the character held would show a negative experience: it stops at 0.
        if (exp < 0n) exp = 0n;
      }
      // Still null when there is no table or the old level lies past its end. Then experience and
      // pools both stay as they were, and only the level and the points below change.
      if (exp !== null) {
        me.exp = exp;
        me.expMax = expMax;
        me.hp.now = me.hp.max;
        me.mp.now = me.mp.max;
        me.sp.now = me.sp.max;
      }
      me.level = level;
      me.statPoints = m.num("wStatsPoint");
      me.skillPoints = m.num("dwSkillPoint");
      return [{ t: "me" }, { t: "quick" }, { t: "stats" }, { t: "levelUp", map }];
    },

    NET_MSG_GCTRL_UPDATE_EXP(state, message) {
      // Read before the null check, so a malformed value throws even when there is no own
      // character.
      const exp = fields(message).int64("lnNowExp");
      if (state.me === null) return [];
      // Must come before the overwrite. It is positive only for a loss; 1000 to 900 gives 100,
      // which goes into the notice as text.
      const lost = state.me.exp - exp;
      state.me.exp = exp;
      const events: ReducerEvent[] = [{ t: "me" }];
      if (lost > 0n) events.push({ t: "notice", key: "DIS_EXP", color: CHAT_COLOUR.RED, args: [lost.toString()] });
      return events;
    },

    NET_MSG_GCTRL_UPDATE_STATS: pointUpdate("wStatsPoint", "statPoints", "stats", "STATS"),
    NET_MSG_GCTRL_UPDATE_BRIGHT: pointUpdate("nBright", "bright", "stats", "BRIGHT"),
    NET_MSG_GCTRL_UPDATE_LP: pointUpdate("nLP", "living", "stats", "LIVING"),
    NET_MSG_GCTRL_UPDATE_SKP: pointUpdate("dwSkillPoint", "skillPoints", "quick", "SKP"),

    NET_MSG_GM_MOVE2GATE_FB(state, message) {
      const pos = fields(message).vec("vPOS");
      if (state.me !== null) state.me.pos = pos;
      // The position is sent on even without an own character to store it in.
      return [{ t: "snap", pos }];
    },

    NET_MSG_GCTRL_UPDATE_SP(state, message) {
      if (state.me !== null) state.me.sp.now = fields(message).num("wNowSP");
      return [{ t: "me" }];
    },

    NET_MSG_GCTRL_UPDATE_MONEY(state, message) {
      const money = fields(message).int64("lnMoney");
      if (state.me !== null) state.me.money = money;
      return [{ t: "me" }];
    },

    NET_MSG_LOBBY_CHAR_SKILL(state, message) {
      const me = state.me;
      if (me === null) return [];
      const m = fields(message);
      // Entries are added to the map without clearing it, so skills already there remain, and a
      // repeated id takes the last level.
      for (const entry of m.list("sSKILL", m.num("wNum"))) {
        const skill = entry.nidOrNone("sNativeID");
        if (skill !== null) me.skills.set(skillKey(skill), entry.num("wLevel"));
      }
      return [{ t: "quick" }];
    },

    NET_MSG_GCTRL_REQ_LEARNSKILL_FB(state, message) {
      const m = fields(message);
      const skill = m.nidOrNone("skill_id");
      if (state.me === null || skill === null || m.num("emCHECK") !== 0) return [];
      // Level 0 already counts as learnt: the skill reset in itemProcessing.ts refunds costs from
      // level 0 up, so this entry is worth its first cost.
      state.me.skills.set(skillKey(skill), 0);
      return [{ t: "quick" }, { t: "effect", what: "skillLearn", skill: skillKey(skill) }];
    },

    NET_MSG_GCTRL_REQ_SKILLUP_FB(state, message) {
      const m = fields(message);
      const up = m.rec("sSkill");
      const skill = up.nidOrNone("sNativeID");
      // The id is checked before the result code, so a refusal that names no skill gives no
      // failure event.
      if (state.me === null || skill === null) return [];
      const code = m.num("emCHECK");
      if (code !== 0) return [{ t: "skillUpFail", code, skill: skillKey(skill) }];
      state.me.skills.set(skillKey(skill), up.num("wLevel"));
      return [{ t: "quick" }, { t: "effect", what: "skillUp" }];
    },

    NET_MSG_GCTRL_REQ_SKILL_FB(_state, message) {
      const code = fields(message).num("emSKILL_FB");
      return code === 0 ? [{ t: "skillOk" }] : [{ t: "skillFail", code }];
    },

    NET_MSG_GCTRL_REQ_SKILLQ_FB(state, message) {
      const m = fields(message);
      const slot = m.num("wSLOT");
      if (state.me === null || !inRange(slot, 0, SKILL_QUICK_SLOTS - 1)) return [];
      // A none id is stored as null, which is how a slot is emptied.
      setSlot(state.me.skillQuick, slot, m.nidOrNone("skill_id"));
      return [{ t: "quick" }];
    },

    NET_MSG_GCTRL_REQ_ACTIONQ_FB(state, message) {
      const m = fields(message);
      const slot = m.num("wSLOT");
      if (state.me === null || !inRange(slot, 0, ACTION_QUICK_SLOTS - 1)) return [];
      // Action 0 or a none item gives null and empties the slot. The range check above also keeps
      // `setSlot` from padding the list past 12 entries.
      setSlot(state.me.actionQuick, slot, actionQuickOf(m.rec("sACT")));
      return [{ t: "quick" }];
    },

    NET_MSG_GCTRL_REQ_STATSUP_FB: statUp(() => 1),
    NET_MSG_GCTRL_REQ_STATSUPCMD_FB: statUp((m) => m.num("dwValue")),
  });
