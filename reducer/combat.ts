// Fights and shows: attacks and casts by characters and monsters, damage and misses, firecrackers, game master
// warnings and countdowns, gestures. Most of these only turn a message into one event; the damage messages
// also lower or set the hit points kept for the target.

import { CHAT_COLOUR } from "../classic/chat/chatColours";
import { type Fields, fields } from "./fields";
import { type DomainTable, type Handler, tableOf } from "./frame";
import type { GameState } from "./gameState";
import { nameOf } from "./steps/notices";
import { ENTITY_KIND, entityKey } from "./values";

/**
 * The position in this list is the result code, and the word becomes the end of the notice key:
 * code 2 gives EMREQ_FIRECRACKER_FB_NOITEM. Reordering the entries would change which text a code
 * shows.
 */
const FIRECRACKER_RESULTS = ["FAIL", "OK", "NOITEM"];
const FIRECRACKER_OK = 1;

/** The keys of the first `wTARNUM` targets. */
function targetKeys(m: Fields): string[] {
  // The count limits the list because the array may carry further entries that are not targets. A
  // count of 0 gives an empty list even when the array has content.
  return m.list("sTARIDS", m.num("wTARNUM")).map((t) => entityKey(t.num("wCrow"), t.num("wID")));
}

/**
 * The result serves both as the lookup key in state.entities and as the target in the event, so
 * the two must keep the same form.
 */
function targetOf(m: Fields): string {
  return entityKey(m.num("emTarCrow"), m.num("dwTarID"));
}

/**
 * The own character's hit points sit in state.me, so a failed lookup in the entity map does not
 * mean it is unknown. Before the join this is false for every target.
 */
function isOwnTarget(state: GameState, m: Fields): boolean {
  return state.me !== null && m.num("emTarCrow") === ENTITY_KIND.PC && m.num("dwTarID") === state.me.gaeaId;
}

/** A miss of the target the message names. */
const miss: Handler = (_state, message) => [{ t: "miss", target: targetOf(fields(message)) }];

/**
 * Handlers read the message through fields, change the state directly where needed, and return the
 * events to publish. An empty array means there is nothing to publish.
 */
export const combatHandlers: DomainTable = () =>
  tableOf({
    NET_MSG_GCTRL_ATTACK_DAMAGE(state, message) {
      const m = fields(message);
      const target = targetOf(m);
      const amount = m.num("nDamage");
      const entity = state.entities.get(target);
      // A missing target counts as a stray unless it is the own character. A known entity without
      // hit points, such as an item, stays as it is; otherwise the result stops at 0, so 70 on 50
      // leaves 0.
      if (entity === undefined) {
        if (!isOwnTarget(state, m)) state.strays.damage += 1;
      } else if (entity.hp !== undefined) entity.hp = Math.max(0, entity.hp - amount);
      // Spreading an empty object leaves "by" out of the event altogether instead of setting it to
      // undefined.
      const by = state.me !== null ? { by: entityKey(ENTITY_KIND.PC, state.me.gaeaId) } : {};
      return [{ t: "damage", target, amount, flags: m.num("dwDamageFlag"), ...by }];
    },

    NET_MSG_GCTRL_ATTACK_DAMAGE_BRD(state, message) {
      const m = fields(message);
      const target = targetOf(m);
      const amount = m.num("nDamage");
      const entity = state.entities.get(target);
      // Hits on the own character are only reported here, and a missing target is not counted as a
      // stray, unlike in the own-attack handler above.
      if (entity?.hp !== undefined && !isOwnTarget(state, m)) entity.hp = Math.max(0, entity.hp - amount);
      return [
        { t: "damage", target, amount, flags: m.num("dwDamageFlag"), by: entityKey(ENTITY_KIND.PC, m.num("dwGaeaID")) },
      ];
    },

    NET_MSG_GCTRL_CROW_DAMAGE(state, message) {
      const m = fields(message);
      const target = targetOf(m);
      // The monster's message carries the target's hit points after the blow: they are set, not reduced.
      const hp = m.num("dwNowHP");
      // The own character is tested first because its hit points are kept outside the map;
      // otherwise the hit could end up as a stray. The repeated null check lets TypeScript narrow
      // state.me, which the boolean helper cannot do.
      if (isOwnTarget(state, m) && state.me !== null) state.me.hp.now = hp;
      else {
        const entity = state.entities.get(target);
        if (entity !== undefined) entity.hp = hp;
        else state.strays.damage += 1;
      }
      return [
        {
          t: "damage",
          target,
          amount: m.num("nDamage"),
          flags: m.num("dwDamageFlag"),
          by: entityKey(ENTITY_KIND.MOB, m.num("dwGlobID")),
        },
      ];
    },

    NET_MSG_GCTRL_CROW_SKILL(_state, message) {
      const m = fields(message);
      const targets = targetKeys(m);
      // An absent skill field and a none skill both end as null and give the short event below.
      const skill = m.has("skill_id") ? m.nidOrNone("skill_id") : null;
      const by = entityKey(ENTITY_KIND.MOB, m.num("dwGlobID"));
      const aType = m.num("dwAType");
      // The first target doubles as the main one, and an empty string stands for no target.
      const target = targets[0] ?? "";
      if (skill === null) return [{ t: "attack", by, target, aType }];
      return [{ t: "attack", by, target, aType, skill, targets, tarPos: m.vec("vTARPOS") }];
    },

    NET_MSG_GCTRL_REQ_SKILL_BRD(_state, message) {
      const m = fields(message);
      const skill = m.nidOrNone("skill_id");
      // Unlike the monster's message, a cast without a skill has no plain-attack form, so it is
      // dropped.
      if (skill === null) return [];
      const key = entityKey(m.num("emCrow"), m.num("dwID"));
      return [{ t: "cast", key, skill, targets: targetKeys(m), tarPos: m.vec("vTARPOS") }];
    },

    NET_MSG_GCTRL_SKILL_CANCEL_BRD(_state, message) {
      // No lookup in the entity map happens here, so the stop is reported for a player out of view
      // too.
      return [{ t: "castStop", key: entityKey(ENTITY_KIND.PC, fields(message).num("dwGaeaID")) }];
    },

    NET_MSG_GCTRL_CROW_ATTACK(_state, message) {
      const m = fields(message);
      return [
        {
          t: "attack",
          by: entityKey(ENTITY_KIND.MOB, m.num("dwGlobID")),
          target: targetOf(m),
          aType: m.num("dwAType"),
        },
      ];
    },

    NET_MSG_GCTRL_ATTACK_BRD(state, message) {
      const m = fields(message);
      const by = entityKey(ENTITY_KIND.PC, m.num("dwGaeaID"));
      // An attack by a player who is not in the map is dropped, while the target is not checked.
      if (!state.entities.has(by)) return [];
      return [{ t: "attack", by, target: targetOf(m), aniSel: m.num("dwAniSel") }];
    },

    NET_MSG_GCTRL_ATTACK_CANCEL_BRD(state, message) {
      const key = entityKey(ENTITY_KIND.PC, fields(message).num("dwGaeaID"));
      return state.entities.has(key) ? [{ t: "attackStop", key }] : [];
    },

    NET_MSG_GCTRL_ATTACK_AVOID: miss,
    NET_MSG_GCTRL_ATTACK_AVOID_BRD: miss,
    NET_MSG_GCTRL_CROW_AVOID: miss,

    NET_MSG_GCTRL_FIRECRACKER_FB(_state, message) {
      const code = fields(message).num("emFB");
      const name = nameOf(FIRECRACKER_RESULTS, code);
      // A code outside the list has no name, and returning here keeps an incomplete notice key
      // from being built.
      if (name === "") return [];
      const color = code === FIRECRACKER_OK ? CHAT_COLOUR.PALEGREEN : CHAT_COLOUR.RED;
      return [{ t: "notice", key: `EMREQ_FIRECRACKER_FB_${name}`, color }];
    },

    NET_MSG_GCTRL_FIRECRACKER_BRD(_state, message) {
      const m = fields(message);
      // The id is read with nid rather than nidOrNone, so a second part of 65535 is passed on.
      return [{ t: "firecracker", item: m.nid("nidITEM"), pos: m.vec("vPOS") }];
    },

    NET_MSG_GM_WARNING_MSG_BRD(_state, message) {
      return [{ t: "gmWarning", on: fields(message).flag("bOn") }];
    },

    NET_MSG_GM_COUNTDOWN_MSG_BRD(_state, message) {
      return [{ t: "gmCount", count: fields(message).num("nCount") }];
    },

    NET_MSG_GCTRL_REQ_GESTURE_BRD(state, message) {
      const m = fields(message);
      const key = entityKey(ENTITY_KIND.PC, m.num("dwGaeaID"));
      return state.entities.has(key) ? [{ t: "gesture", key, motion: m.num("dwID") }] : [];
    },
  });
