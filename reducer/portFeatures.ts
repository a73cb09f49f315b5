// The port's own messages: the pet scent and the pet lure, a scent given to the pet, the inventory sort, the
// kill effect shown at a player kill and the records loadout. The replies pass the server's result codes on
// without naming them; the view words them.

import { fields } from "./fields";
import { type DomainTable, tableOf } from "./frame";
import { PET_LURE_STATE, SCENT_KIND, updatePetScent } from "./petSteps";
import { ENTITY_KIND, entityKey } from "./values";

/** The kill effects that exist. */
const KILL_FX_MIN = 1;
const KILL_FX_MAX = 3;

/** A mask as an unsigned 32-bit number: -1 is every bit, an absent mask none. */
function mask32(n: number): number {
  return n >>> 0;
}

export const portFeatureHandlers: DomainTable = () =>
  tableOf({
    NET_MSG_W6_PET_SCENT(state, message, now) {
      return updatePetScent(state, message, now);
    },

    NET_MSG_W6_PET_LURE_FB(state, message, now) {
      const m = fields(message);
      const reply = { t: "petLureFb", code: m.num("emFB"), on: m.flag("bOn"), reason: m.num("byReason") } as const;
      return [...updatePetScent(state, message, now), reply];
    },

    NET_MSG_W6_PET_GIVESCENT_FB(state, message, now) {
      const m = fields(message);
      const given = m.num("bWasPass");
      const reply = {
        t: "petScentFb",
        code: m.num("emFB"),
        item: m.nid("sNativeID"),
        added: m.num("nAdded"),
        pass: given === SCENT_KIND.PASS,
        given,
        level: m.numOr("byLevel", 0),
      } as const;
      return [...updatePetScent(state, message, now), reply];
    },

    NET_MSG_W6_PET_LURE_BRD(state, message, now) {
      const m = fields(message);
      const pet = m.num("dwPetGUID");
      const owner = m.num("dwOwner");
      const lureState = m.num("byState");
      const mobs = m.num("byMobs");
      const on = lureState !== PET_LURE_STATE.OFF;
      if (on) state.lures.set(pet, { pet, owner, mobs, at: now, state: lureState });
      else if (!state.lures.delete(pet)) return [];
      return [{ t: "petLure", key: entityKey(ENTITY_KIND.PET, pet), pet, owner, on, mobs, state: lureState }];
    },

    NET_MSG_W6_INVEN_SORT_FB(_state, message) {
      const m = fields(message);
      return [
        {
          t: "sortFb",
          code: m.num("emFB"),
          target: m.num("byTarget"),
          items: m.num("wItems"),
          merged: m.num("wMerged"),
          wait: m.num("wWait"),
        },
      ];
    },

    NET_MSG_W6_KILLFX_BRD(_state, message) {
      const m = fields(message);
      const fx = m.num("wFxId");
      const pos = m.vec("vPos");
      const placed = Number.isFinite(pos.x) && Number.isFinite(pos.y) && Number.isFinite(pos.z);
      if (!Number.isInteger(fx) || fx < KILL_FX_MIN || fx > KILL_FX_MAX || !placed) return [];
      return [
        {
          t: "killFx",
          fx,
          pos,
          killer: entityKey(ENTITY_KIND.PC, m.num("dwKiller")),
          victim: entityKey(ENTITY_KIND.PC, m.num("dwVictim")),
        },
      ];
    },

    NET_MSG_W6_ACH_LOADOUT_FB(_state, message) {
      const m = fields(message);
      const code = m.num("emFB");
      return [
        {
          t: "achLoadout",
          ok: code === 0,
          code,
          killfx: m.num("byKillFx"),
          title: m.num("wTitle"),
          killfxMask: mask32(m.num("dwKillFxMask")),
          titleMask: mask32(m.num("dwTitleMask")),
        },
      ];
    },
  });
