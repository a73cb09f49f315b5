// What characters wear and how they look: the own character's equipment slots and held item, other players'
// visible gear and weapon set, hair, hair colour and face, names, land effects and passive speeds.

import { CHAT_COLOUR } from "../classic/chat/chatColours";
import { decodeGbk } from "../classic/chat/serverText";
import type { Build } from "./build";
import { BUFF_SLOTS, readPassiveSpeeds } from "./entitySteps";
import type { ReducerEvent } from "./events";
import { type Fields, fields, inRange } from "./fields";
import { type DomainTable, type Handler, tableOf } from "./frame";
import type { GameState, HeldItem, LandEffect, Look, OwnCharacter, WorldEntity } from "./gameState";
import { readItemCustom } from "./itemCustom";
import { HOLD_SLOT } from "./ownCharacter";
import { ENTITY_KIND, entityKey } from "./values";

/**
 * Compared with emLandEffectType from the messages, so the numbers must not be changed. ATK_SPEED
 * is 0, which means that the type alone cannot tell such an effect from an empty entry.
 */
export const LAND_EFFECT = {
  ATK_SPEED: 0,
  MOVE_SPEED: 1,
  MP_RATE: 2,
  HP_RATE: 3,
  RECOVER_RATE: 4,
  DAMAGE_RATE: 5,
  DEFENSE_RATE: 6,
  RESIST_RATE: 7,
  CANCEL_ALLBUFF: 8,
  SAFE_ZONE: 9,
} as const;

/** A character keeps at most this many land effects. */
const LAND_EFFECTS_MAX = 4;
const GM_GENERATION = 6;
const BETA_GENERATION = 13;
const LOOK_SUCCESS = 1;
/**
 * Indexed by the result code, so the order matters; each word becomes the end of a text key. Index
 * 1 is blank because success is handled before the list is used.
 */
const LOOK_RESULTS = ["FAIL", "", "NOITEM", "BADITEM", "BADCLASS"];

/** The held item, or none when its id is empty. */
function heldItemOf(item: Fields, build: Build): HeldItem | null {
  const native = item.nidOrNone("sNativeID");
  if (native === null) return null;
  const held: HeldItem = { native, count: item.num("wTurnNum") };
  const generation = item.num("cGenType");
  // The marks are added only when they apply, so an ordinary item has neither property.
  if (generation === GM_GENERATION) held.gmGen = true;
  if (build.betaItems && generation === BETA_GENERATION) held.beta = true;
  return held;
}

/**
 * One slot's new content, read whole (its 64-bit times included) before anything changes; the result puts it
 * on.
 */
function wearing(slot: number, item: Fields, build: Build): (me: OwnCharacter) => void {
  // The held item has a place of its own in the state. Its slot must branch off here, or it would
  // be written into putOn and worn.
  if (slot === HOLD_SLOT) {
    const hold = heldItemOf(item, build);
    return (me) => {
      me.hold = hold;
    };
  }
  const native = item.nidOrNone("sNativeID");
  // This read can throw on a malformed item, so it has to stay outside the returned function,
  // where no state has been touched yet.
  const worn = readItemCustom(item.record, build);
  return (me) => {
    // Both lists are written together, since putOn holds the bare id and worn the full item of the
    // same slot.
    me.putOn[slot] = native;
    me.worn[slot] = worn;
  };
}

/** Sets an entry of a slot list, filling the slots before it so the list has no holes. */
function setAt<T>(list: T[], slot: number, value: T, fill: T): void {
  // For an empty list and slot 2, two fills are pushed and the value lands at index 2. A list that
  // is already long enough is only overwritten at the slot.
  while (list.length < slot) list.push(fill);
  list[slot] = value;
}

/**
 * The key is returned even when no entity is stored, because land effects on the own character
 * still need it for their events.
 */
function pcEntity(state: GameState, id: number): [string, WorldEntity | undefined] {
  const key = entityKey(ENTITY_KIND.PC, id);
  return [key, state.entities.get(key)];
}

type LookField = keyof Look;

function lookValue(m: Fields, field: LookField): number {
  // Hair and face keep the low 16 bits of dwID: 65541 becomes 5. The colour comes from its own
  // field and is not cut.
  return field === "hairColor" ? m.num("wHairColor") : m.num("dwID") & 0xffff;
}

/**
 * Builds the handler for the answer to an own look change. `prefix` is the stem of the text key,
 * so several messages can share one set of texts.
 */
function lookChangeResult(field: LookField, prefix: string): Handler {
  return (state, message) => {
    const m = fields(message);
    const code = m.num("emFB");
    if (code === LOOK_SUCCESS) {
      if (state.me === null) return [];
      state.me.look[field] = lookValue(m, field);
      return [{ t: "wear" }, { t: "notice", key: `${prefix}_OK`, color: CHAT_COLOUR.PALEGREEN }];
    }
    // Unknown codes give no notice. Code 4 with the face prefix gives
    // EMINVEN_FACE_CHANGE_FB_BADCLASS. Failures are reported even when there is no own character.
    const name = inRange(code, 0, LOOK_RESULTS.length - 1) ? LOOK_RESULTS[code] : "";
    return name === "" ? [] : [{ t: "notice", key: `${prefix}_${name}`, color: CHAT_COLOUR.RED }];
  };
}

function lookBroadcast(field: LookField): Handler {
  return (state, message) => {
    const m = fields(message);
    const [key, entity] = pcEntity(state, m.num("dwGaeaID"));
    if (entity === undefined) return [];
    // The look is created on the first broadcast, and the fields not yet announced are 0.
    entity.look ??= { face: 0, hair: 0, hairColor: 0 };
    entity.look[field] = lookValue(m, field);
    return [{ t: "gear", key }];
  };
}

/** The land effects of a message: entries that are zero throughout are skipped, at most four are kept. */
export function readLandEffects(list: unknown): LandEffect[] {
  const out: LandEffect[] = [];
  // The list is wrapped in a record so that the field reader can check it; a value that is not a
  // list gives no entries.
  for (const entry of fields({ list }).list("list")) {
    // The limit counts kept entries, so skipped ones before them take no place.
    if (out.length >= LAND_EFFECTS_MAX) break;
    const type = entry.num0("emLandEffectType");
    const value = entry.num0("fValue");
    const min = entry.rec("vMinPos");
    const max = entry.rec("vMaxPos");
    const corners = [min.num0("x"), min.num0("y"), max.num0("x"), max.num0("y")];
    // One value other than 0 is enough to keep an entry. An ATK_SPEED effect of value 0 thus
    // survives if it has an area.
    if (corners.some((n) => n !== 0) || type !== LAND_EFFECT.ATK_SPEED || value !== 0) out.push({ type, value });
  }
  return out;
}

export function hasCancelAllBuff(list: readonly LandEffect[]): boolean {
  return list.some((effect) => effect.type === LAND_EFFECT.CANCEL_ALLBUFF);
}

/**
 * The handlers close over `build`, so each build gets its own table and item reading follows that
 * build's rules.
 */
export const equipmentHandlers: DomainTable = (build) =>
  tableOf({
    NET_MSG_LOBBY_CHAR_PUTON_EX(state, message) {
      const m = fields(message);
      const slot = m.num("nSlot");
      if (state.me === null || !inRange(slot, 0, HOLD_SLOT)) return [];
      wearing(slot, m.rec("PutOnItem"), build)(state.me);
      return [{ t: "wear" }];
    },

    NET_MSG_GCTRL_PUTON_UPDATE(state, message) {
      const me = state.me;
      if (me === null) return [];
      const m = fields(message);
      const release = m.num("emSlotRelease");
      const slot = m.num("emSlot");
      // The new item is read before the release below. If reading throws, nothing has been taken
      // off.
      const fill = inRange(slot, 0, HOLD_SLOT) ? wearing(slot, m.rec("sItemCustom"), build) : null;
      if (release === HOLD_SLOT) me.hold = null;
      else if (inRange(release, 0, HOLD_SLOT - 1)) {
        me.putOn[release] = null;
        me.worn[release] = null;
      }
      // Filling comes last, so that a message naming one slot for both release and fill ends with
      // the new item on.
      fill?.(me);
      return [{ t: "wear" }];
    },

    NET_MSG_GCTRL_PUTON_RELEASE(state, message) {
      const me = state.me;
      const m = fields(message);
      const slot = m.num("emSlot");
      if (me === null || !inRange(slot, 0, HOLD_SLOT)) return [];
      let item = null;
      if (slot === HOLD_SLOT) me.hold = null;
      else {
        // The id must be taken before the slot is cleared, as the event reports it. For the held
        // item `item` stays null.
        item = me.putOn[slot] ?? null;
        me.putOn[slot] = null;
        me.worn[slot] = null;
      }
      return [{ t: "wear" }, { t: "released", slot, item, refresh: m.flag("bRefresh") }];
    },

    NET_MSG_GCTRL_PUTON_UPDATE_BRD(state, message) {
      const m = fields(message);
      const [key, entity] = pcEntity(state, m.num("dwGaeaID"));
      if (entity === undefined) return [];
      // All three lists are created together, even if neither slot in the message turns out to be
      // valid.
      entity.gear ??= [];
      entity.costumes ??= [];
      entity.grades ??= [];
      const { gear, costumes, grades } = entity;
      const release = m.num("emSlotRelease");
      // The upper bound leaves out the held item's slot, which has no entry in these lists.
      if (inRange(release, 0, HOLD_SLOT - 1)) {
        setAt(gear, release, null, null);
        setAt(costumes, release, null, null);
        setAt(grades, release, 0, 0);
      }
      const slot = m.num("emSlot");
      if (inRange(slot, 0, HOLD_SLOT - 1)) {
        const item = m.rec("sItemClient");
        setAt(gear, slot, item.nidOrNone("sNativeID"), null);
        setAt(costumes, slot, item.nidOrNone("nidDISGUISE"), null);
        setAt(grades, slot, item.num0("cGRADE"), 0);
      }
      return [{ t: "gear", key }];
    },

    NET_MSG_GCTRL_PUTON_RELEASE_BRD(state, message) {
      const m = fields(message);
      const [key, entity] = pcEntity(state, m.num("dwGaeaID"));
      const slot = m.num("emSlot");
      if (entity === undefined || !inRange(slot, 0, HOLD_SLOT - 1)) return [];
      entity.gear ??= [];
      setAt(entity.gear, slot, null, null);
      // Missing costumes and grades stay missing, whereas gear is created above. Lists that exist
      // are cleared at the same slot to stay in step.
      if (entity.costumes !== undefined) setAt(entity.costumes, slot, null, null);
      if (entity.grades !== undefined) setAt(entity.grades, slot, 0, 0);
      return [{ t: "gear", key }];
    },

    NET_MSG_GCTRL_INVEN_HAIR_CHANGE_FB: lookChangeResult("hair", "EMINVEN_HAIR_CHANGE_FB"),
    NET_MSG_GCTRL_INVEN_HAIRSTYLE_CHANGE_FB: lookChangeResult("hair", "EMINVEN_HAIR_CHANGE_FB"),
    NET_MSG_GCTRL_INVEN_HAIRCOLOR_CHANGE_FB: lookChangeResult("hairColor", "EMINVEN_HAIR_CHANGE_FB"),
    NET_MSG_GCTRL_INVEN_FACE_CHANGE_FB: lookChangeResult("face", "EMINVEN_FACE_CHANGE_FB"),
    NET_MSG_GCTRL_INVEN_FACESTYLE_CHANGE_FB: lookChangeResult("face", "EMINVEN_FACE_CHANGE_FB"),
    NET_MSG_GCTRL_INVEN_HAIR_CHANGE_BRD: lookBroadcast("hair"),
    NET_MSG_GCTRL_INVEN_HAIRSTYLE_CHANGE_BRD: lookBroadcast("hair"),
    NET_MSG_GCTRL_INVEN_HAIRCOLOR_CHANGE_BRD: lookBroadcast("hairColor"),
    NET_MSG_GCTRL_INVEN_FACE_CHANGE_BRD: lookBroadcast("face"),
    NET_MSG_GCTRL_INVEN_FACESTYLE_CHANGE_BRD: lookBroadcast("face"),

    NET_MSG_GCTRL_LANDEFFECT(state, message) {
      const m = fields(message);
      const effects = readLandEffects(m.raw("sLandEffect"));
      const id = m.num("dwGaeaID");
      const [key, entity] = pcEntity(state, id);
      // The own character is matched by world id. If an entity with that id is stored as well,
      // `me` takes precedence and the entity is left alone.
      const me = state.me !== null && state.me.gaeaId === id ? state.me : null;
      if (me === null && entity === undefined) return [];
      const events: ReducerEvent[] = [];
      if (me !== null) {
        me.landEffects = effects;
        events.push({ t: "stats" });
      } else if (entity !== undefined) {
        // For other players, no effects means no property; the own character stores the empty list
        // instead.
        if (effects.length > 0) entity.landEffects = effects;
        else delete entity.landEffects;
      }
      if (hasCancelAllBuff(effects)) {
        for (let slot = 0; slot < BUFF_SLOTS; slot++) {
          // Own slots that are already empty give no event. For another player no slot is checked,
          // so all of them are reported as cleared.
          if (me !== null && me.buffs[slot] === null) continue;
          if (me !== null) me.buffs[slot] = null;
          events.push({ t: "buff", key, slot, skill: null });
        }
        if (me !== null) events.push({ t: "buffs" });
      }
      return events;
    },

    NET_MSG_GCTRL_UPDATE_PASSIVE_BRD(state, message) {
      const m = fields(message);
      const [, entity] = pcEntity(state, m.num("dwGaeaID"));
      if (entity === undefined) return [];
      const speeds = readPassiveSpeeds(m.raw("sSKILL_DATA"));
      // Both speeds are replaced as a pair. When both are 0 the property goes, so no old speed
      // stays behind.
      if (speeds !== null) entity.passive = speeds.passive;
      else delete entity.passive;
      return [];
    },

    NET_MSG_GCTRL_INVEN_RENAME_BRD(state, message) {
      const m = fields(message);
      const [key, entity] = pcEntity(state, m.num("dwGaeaID"));
      // The name is decoded before the comparison, because the stored names are decoded too.
      const name = decodeGbk(m.text("szName"));
      if (entity === undefined || name === "" || name === entity.name) return [];
      entity.name = name;
      return [{ t: "rename", key }];
    },

    NET_MSG_GCTRL_CHANGE_NAMEMAP(state, message) {
      const m = fields(message);
      const old = decodeGbk(m.text("szOldName"));
      const name = decodeGbk(m.text("szNewName"));
      if (old === "" || name === "") return [];
      const events: ReducerEvent[] = [];
      // Only the records are changed, not the map itself, so the loop can run over the live map.
      // Its insertion order sets the order of the events.
      for (const [key, entity] of state.entities) {
        if (entity.crow !== ENTITY_KIND.PC || entity.name !== old) continue;
        entity.name = name;
        events.push({ t: "rename", key });
      }
      return events;
    },

    NET_MSG_GCTRL_PUTON_CHANGE_BRD(state, message) {
      const m = fields(message);
      const [key, entity] = pcEntity(state, m.num("dwGaeaID"));
      if (entity === undefined) return [];
      entity.useArmSub = m.flag("bUseArmSub");
      return [{ t: "gear", key }];
    },
  });
