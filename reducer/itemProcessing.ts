// The replies to processing items: the skill and stat reset, a potion's count on an equipment slot,
// grinding, opening boxes, disguising, cleansing, splitting a costume and the premium set.

import { CHAT_COLOUR } from "../classic/chat/chatColours";
import type { EventOf, ReducerEvent } from "./events";
import { fields, inRange } from "./fields";
import { type DomainTable, type Handler, type ReducerContext, tableOf } from "./frame";
import type { OwnCharacter } from "./gameState";
import { HOLD_SLOT } from "./ownCharacter";
import { nameOf, resultNotice } from "./steps/notices";
import type { NativeId } from "./values";

const DONE = 1;
/** The stat point count that asks for every stat point back. */
const ALL_STAT_POINTS = 65535;
const RESET_RESULTS = ["FAIL", "", "NOITEM", "NOINVEN"];
const RESET_FAIL = 0;
const GRIND_SUCCEEDED = 1;
const GRIND_ANTI_DISAPPEAR_USED = 2;

/** The success code of the random box and the costume split, which no reply carries: all their notices are red. */
const NEVER = -1;

function notice(key: string, color: number): EventOf<"notice"> {
  return { t: "notice", key, color, dlg: true };
}

/**
 * Takes up to `wanted` points back from the stats, one from each stat above 0 in turn, pass after pass,
 * until enough are taken or none is left. The stat fields are 16-bit, so no more passes than that are made.
 */
function freeStatPoints(stats: number[], wanted: number): number {
  if (wanted === ALL_STAT_POINTS) {
    const sum = stats.filter((stat) => stat > 0).reduce((total, stat) => total + stat, 0);
    stats.fill(0);
    return sum;
  }
  const limit = Math.min(wanted, ALL_STAT_POINTS);
  let freed = 0;
  while (freed < limit) {
    let took = false;
    for (let i = 0; i < stats.length && freed < limit; i++) {
      if (stats[i] > 0) {
        stats[i] -= 1;
        freed += 1;
        took = true;
      }
    }
    if (!took) break;
  }
  return freed;
}

function skillIdOf(key: string): NativeId {
  const [mid, sid] = key.split("/");
  return { mid: Number(mid), sid: Number(sid) };
}

/**
 * The skill points that the learnt skills cost, levels 0 to their level; a missing cost counts as 0. The
 * client's look-up may be missing or give nothing (or no list) for a skill: that skill refunds nothing.
 */
function refundedSkillPoints(me: OwnCharacter, context: ReducerContext | null | undefined): number {
  const costOf = context?.skillCost;
  if (typeof costOf !== "function") return 0;
  let total = 0;
  for (const [key, level] of me.skills) {
    const costs: unknown = costOf(skillIdOf(key));
    if (!Array.isArray(costs)) continue;
    const last = Math.min(level, costs.length - 1);
    for (let l = 0; l <= last; l++) {
      const cost = costs[l];
      if (typeof cost === "number" && Number.isFinite(cost)) total += cost;
    }
  }
  return total;
}

function results(prefix: string, names: readonly string[], success: number): Handler {
  return (_state, message) => resultNotice(fields(message).num("emFB"), prefix, names, success);
}

export const itemProcessingHandlers: DomainTable = () =>
  tableOf({
    // The only handler that a caller may also call without a context.
    NET_MSG_GCTRL_INVEN_RESET_SKST_FB(state, message, _now, context?: ReducerContext) {
      const m = fields(message);
      const code = m.num("emFB");
      const me = state.me;
      if (code !== DONE || me === null) {
        const name = nameOf(RESET_RESULTS, code);
        if (name === "") return [];
        const refused: EventOf<"notice"> = { t: "notice", key: `EMREQ_RESET_SKST_FB_${name}`, color: CHAT_COLOUR.RED };
        if (code !== RESET_FAIL) refused.dlg = true;
        return [refused];
      }
      const wanted = m.num("wSTATS_POINT");
      const items = m.num("wITEM_NUM");
      const refund = refundedSkillPoints(me, context);
      me.statPoints += freeStatPoints(me.stats, wanted);
      me.skillPoints += refund;
      me.skills.clear();
      me.skillQuick.fill(null);
      return [
        { t: "notice", key: "EMREQ_RESET_SKST_FB_OK", color: CHAT_COLOUR.PALEGREEN, args: [items] },
        { t: "stats" },
        { t: "quick" },
        { t: "me" },
      ];
    },

    NET_MSG_GCTRL_PUTON_DRUG_UPDATE(state, message) {
      const m = fields(message);
      const slot = m.num("emSlot");
      const count = m.num("wTurnNum");
      const me = state.me;
      if (me === null) return [];
      if (slot === HOLD_SLOT) {
        if (me.hold !== null) me.hold = { ...me.hold, count };
        return [{ t: "inventory" }];
      }
      const worn = inRange(slot, 0, me.worn.length - 1) ? me.worn[slot] : null;
      if (worn === null) return [{ t: "me" }];
      me.worn[slot] = { ...worn, count };
      return [{ t: "me" }, { t: "inventory" }];
    },

    NET_MSG_GCTRL_INVEN_GRINDING_FB(_state, message) {
      const m = fields(message);
      if (m.num("emGrindFB") === GRIND_SUCCEEDED) {
        return [notice("EMGRINDING_SUCCEED", CHAT_COLOUR.LIGHTSKYBLUE), { t: "sound", key: "GRINDING_SUCCEED" }];
      }
      const events: ReducerEvent[] = [notice("EMGRINDING_FAIL", CHAT_COLOUR.RED)];
      // Only the first case that applies is told.
      if (m.num("emANTIDISAPPEAR") === GRIND_ANTI_DISAPPEAR_USED) {
        events.push(notice("EMGRINDING_ANTIDISAPPEAR", CHAT_COLOUR.RED), { t: "sound", key: "GRINDING_FAIL" });
      } else if (m.flag("bTERMINATE")) {
        events.push(notice("EMGRINDING_TERMINATE", CHAT_COLOUR.RED), { t: "sound", key: "GRINDING_BROKEN" });
      } else if (m.flag("bRESET")) {
        events.push(notice("EMGRINDING_RESET", CHAT_COLOUR.RED), { t: "sound", key: "GRINDING_RESET" });
      } else {
        events.push({ t: "sound", key: "GRINDING_FAIL" });
      }
      return events;
    },

    NET_MSG_GCTRL_INVEN_BOXOPEN_FB: results(
      "EMREQ_BOXOPEN_FB_",
      ["FAIL", "OK", "NOITEM", "NOBOX", "EMPTY", "NOTINVEN", "INVALIDITEM"],
      DONE,
    ),
    NET_MSG_GCTRL_INVEN_RANDOMBOXOPEN_FB: results(
      "EMINVEN_RANDOMBOXOPEN_FB_",
      ["FAIL", "OK", "EMPTY", "BADITEM", "NOINVEN", "MISS"],
      NEVER,
    ),
    NET_MSG_GCTRL_INVEN_DISGUISE_FB: results(
      "EMREQ_DISGUISE_FB_",
      ["FAIL", "OK", "NOITEM", "NODISGUISE", "NOTSUIT", "DEFSUIT", "ALREADY"],
      DONE,
    ),
    NET_MSG_GCTRL_INVEN_CLEANSER_FB: results(
      "EMREQ_CLEANSER_FB_",
      ["FAIL", "OK", "NOITEM", "NOCLEANSER", "NONEED"],
      DONE,
    ),
    NET_MSG_GCTRL_INVEN_DISJUNCTION_FB: results(
      "EMINVEN_DISJUNCTION_FB_",
      ["FAIL", "OK", "BADITEM", "NOINVEN", "NONEED"],
      NEVER,
    ),

    NET_MSG_GCTRL_INVEN_PREMIUMSET_FB(state, message) {
      const m = fields(message);
      const code = m.num("emFB");
      const events: ReducerEvent[] = resultNotice(
        code,
        "EMREQ_PREMIUMSET_FB_",
        ["FAIL", "OK", "NOITEM", "NOTINVEN"],
        DONE,
      );
      if (code !== DONE || state.me === null) return events;
      const until = m.int64("tLMT");
      state.me.premium = true;
      state.me.premiumUntil = until;
      events.push({ t: "inventory" }, { t: "me" });
      return events;
    },
  });
