// The pet records and the steps that the pet handlers share. A player has at most one summoned pet; it lives
// in three places: the summoned pet record, the card of its pet id and its world entity. Other players' pets
// are world entities only.

import { CHAT_COLOUR } from "../classic/chat/chatColours";
import { decodeGbk } from "../classic/chat/serverText";
import { spawnEntity } from "./entitySteps";
import type { EventOf, ReducerEvent } from "./events";
import { type Fields, fields, inRange } from "./fields";
import type { GameState, PetCard, SummonedPet, WorldEntity } from "./gameState";
import {
  ENTITY_ACTION,
  ENTITY_KIND,
  entityKey,
  type MessageRecord,
  type NativeId,
  NONE_HALF,
  skillKey,
} from "./values";

/** The pet action flags (bit values). */
export const PET_ACTION = {
  MOVE: 1,
  WAIT: 2,
  STOP: 4,
  RUN: 16,
  RUN_CLOSELY: 32,
  RUN_PICKUP_ITEM: 64,
  FUNNY: 256,
  ATTACK: 512,
  SAD: 1024,
  LURE: 2048,
} as const;

export const PET_LURE_STATE = { OFF: 0, ON: 1, GOING: 2, RETURNING: 3 } as const;
export const SCENT_KIND = { BOTTLE: 0, PASS: 1, LEVEL: 2 } as const;
export const PET_FULL_MAX = 1000;

/** The skill count of a message that gives none. */
const DEFAULT_SKILL_COUNT = 11;
/** The suit number of accessory slot A; slot B follows it. */
const FIRST_ACCESSORY_SUIT = 9;
/**
 * Upper limit on the entries petPickupList reads, whatever count the message gives.
 */
const PICKUP_LIST_MAX = 30;

/** An id that names something: both halves are numbers and neither is the none half. */
export function validNativeId(id: NativeId | null): id is NativeId {
  // One none half is enough to reject the id, and Number.isFinite also rejects NaN. As a type
  // guard it lets callers use the id without a further null check.
  return (
    id !== null && Number.isFinite(id.mid) && Number.isFinite(id.sid) && id.mid !== NONE_HALF && id.sid !== NONE_HALF
  );
}

/** The accessory slot of a suit number: 0 or 1, or nothing for any other suit. */
export function accessorySlot(suit: number): number | null {
  // Suit 9 gives slot 0 and suit 10 gives slot 1; suit 8 gives -1, which is out of range and
  // becomes null.
  const slot = suit - FIRST_ACCESSORY_SUIT;
  return inRange(slot, 0, 1) ? slot : null;
}

/** A field that names a native id; an absent field names none. */
function optionalId(m: Fields, name: string): NativeId | null {
  return m.has(name) ? m.nidOrNone(name) : null;
}

/**
 * Entries without a valid id are dropped rather than kept as gaps, so an index in the result need
 * not match the index in the message.
 */
export function petSkillList(m: Fields, listName: string, countName: string): string[] {
  const count = m.has(countName) ? m.num(countName) : DEFAULT_SKILL_COUNT;
  const out: string[] = [];
  for (const entry of m.list(listName, count)) {
    const id = entry.nidOrNone("sNativeID");
    if (validNativeId(id)) out.push(skillKey(id));
  }
  return out;
}

/**
 * The bare list is wrapped in a record so that the ordinary field reader can take it. The result
 * has exactly two places, with null for a missing or non-object entry, so an index is also the
 * accessory slot.
 */
function wearEntries(list: unknown): (Fields | null)[] {
  const entries = fields({ list }).values("list", 2);
  return [0, 1].map((i) => (typeof entries[i] === "object" && entries[i] !== null ? fields(entries[i]) : null));
}

export function petWearIds(list: unknown): (NativeId | null)[] {
  return wearEntries(list).map((entry) => {
    const id = entry?.nidOrNone("sNativeID") ?? null;
    return validNativeId(id) ? id : null;
  });
}

/**
 * Keeps the whole item record where petWearIds keeps just the id. Both apply the same validity
 * test, so for one list they are null in the same slots.
 */
export function petWearItems(list: unknown): (MessageRecord | null)[] {
  return wearEntries(list).map((entry) =>
    entry !== null && validNativeId(entry.nidOrNone("sNativeID")) ? entry.record : null,
  );
}

export function petEntityOf(s: Fields, newborn: boolean): WorldEntity {
  // Without an action flag the pet counts as stopped, and therefore as idle.
  const flags = s.numOr("m_dwActionFlag", PET_ACTION.STOP);
  // The flags are bits and can be combined: 17 is MOVE and RUN, which gives a moving pet with
  // actState 1.
  const moving = (flags & PET_ACTION.MOVE) !== 0;
  // The target is added only for a moving pet whose message has one, and born only for a newborn.
  // Otherwise these keys are absent altogether rather than undefined.
  return {
    crow: ENTITY_KIND.PET,
    id: s.num("m_dwGUID"),
    native: s.nid("m_sPetID"),
    name: decodeGbk(s.text("m_szName")),
    owner: s.num("m_dwOwner"),
    pos: s.vec("m_vPos"),
    dir: s.vec("m_vDir"),
    walk: s.num("m_fWalkSpeed"),
    run: s.num("m_fRunSpeed"),
    petAct: flags,
    petSkills: [optionalId(s, "m_sActiveSkillID_A"), optionalId(s, "m_sActiveSkillID_B")],
    petType: s.num("m_emTYPE"),
    petStyle: s.num0("m_wStyle"),
    petColor: s.num0("m_wColor"),
    petWear: petWearIds(s.raw("m_PutOnItems")),
    actState: flags & PET_ACTION.RUN ? 1 : 0,
    action: moving ? ENTITY_ACTION.MOVE : ENTITY_ACTION.IDLE,
    ...(moving && s.has("m_vTarPos") ? { target: s.vec("m_vTarPos") } : {}),
    ...(newborn ? { born: true } : {}),
  };
}

/**
 * The card position is copied, so later changes to the caller's object do not reach the pet. putOn
 * and wear are read from the same list and start in step; setOwnPetWear then changes both
 * together. Missing speeds fall back to 15 for walking and 38 for running.
 */
export function summonedPetOf(s: Fields, card: { x: number; y: number } | null): SummonedPet {
  return {
    guid: s.num("m_dwGUID"),
    petId: s.num("m_dwPetID"),
    name: decodeGbk(s.text("m_szName")),
    type: s.num("m_emTYPE"),
    native: s.nidOrNone("m_sPetID"),
    style: s.num("m_wStyle"),
    color: s.num("m_wColor"),
    walk: s.numOr("m_fWalkSpeed", 15),
    run: s.numOr("m_fRunSpeed", 38),
    full: s.num("m_nFull"),
    dual: s.flag("m_bDualSkill"),
    skillA: optionalId(s, "m_sActiveSkillID_A"),
    skillB: optionalId(s, "m_sActiveSkillID_B"),
    skills: petSkillList(s, "m_Skills", "m_wSkillNum"),
    putOn: petWearIds(s.raw("m_PutOnItems")),
    wear: petWearItems(s.raw("m_PutOnItems")),
    card: card === null ? null : { ...card },
  };
}

/**
 * The pet id comes from the caller, not from the message. A card keeps the ids of worn accessories
 * but not their item records, which live on the summoned pet.
 */
export function petCardOf(m: Fields, petId: number): PetCard {
  return {
    petId,
    name: decodeGbk(m.text("szName")),
    type: m.num("emTYPE"),
    full: m.num("nFull"),
    dual: m.flag("bDualSkill"),
    skillA: optionalId(m, "sActiveSkillID_A"),
    skillB: optionalId(m, "sActiveSkillID_B"),
    skills: petSkillList(m, "Skills", "wSkillNum"),
    putOn: petWearIds(m.raw("PutOnItems")),
    trade: m.flag("bTrade"),
  };
}

export function petKey(pet: SummonedPet): string {
  return entityKey(ENTITY_KIND.PET, pet.guid);
}

/** The own pet is the summoned one whose entity belongs to the own character. */
export function isOwnPet(state: GameState, id: number): boolean {
  const { pet, me } = state;
  if (pet === null || pet.guid !== id || me === null) return false;
  // Ownership is read from the world entity, so a summoned pet whose entity is not in the world
  // does not count as own here.
  return state.entities.get(entityKey(ENTITY_KIND.PET, id))?.owner === me.gaeaId;
}

export function setPetDriven(state: GameState, key: string, on: boolean): ReducerEvent[] {
  const pet = state.pet;
  // A pet without the field counts as not driven. Switching to the state it already has returns no
  // event, so movePet can call this for each message.
  if (pet === null || (pet.driven ?? false) === on) return [];
  pet.driven = on;
  return [{ t: "petDriven", key, on }];
}

/** The own pet is never put into the world twice. */
export function spawnPet(state: GameState, entity: WorldEntity): ReducerEvent[] {
  const key = entityKey(entity.crow, entity.id);
  const { pet, me } = state;
  // The own pet is skipped only if its entity is already present; when the entity is missing it is
  // spawned like any other pet.
  if (pet !== null && pet.guid === entity.id && me !== null && entity.owner === me.gaeaId && state.entities.has(key)) {
    return [];
  }
  const events = spawnEntity(state, entity);
  // An entity without an owner gets NaN in the key, which cannot equal a real character id.
  const owner = entityKey(ENTITY_KIND.PC, entity.owner ?? Number.NaN);
  // Skills the pet arrives with are reported after the spawn events, so the entity is known before
  // its effects are. Nothing ran before, hence was is null.
  (entity.petSkills ?? []).forEach((skill, slot) => {
    if (skill !== null) events.push({ t: "petSkill", key, slot, skill, was: null, owner });
  });
  return events;
}

/**
 * Changes the given list in place and returns it. Without a list it makes a new one, so the caller
 * has to assign the result.
 */
function setWearAt(list: (NativeId | null)[] | undefined, slot: number, id: NativeId | null): (NativeId | null)[] {
  const out = list ?? [null, null];
  out[slot] = id;
  return out;
}

/**
 * Writes the slot to each place that records it: the pet's item and id lists, the card and the
 * world entity. A null item empties the slot. The card and the entity may be missing and are then
 * skipped, but without a pet or a slot in range nothing changes.
 */
export function setOwnPetWear(state: GameState, slot: number | null, item: MessageRecord | null): ReducerEvent[] {
  const pet = state.pet;
  if (pet === null || slot === null || !inRange(slot, 0, 1)) return [];
  const id = item === null ? null : fields(item).nidOrNone("sNativeID");
  // An item whose id reads as none is stored as an empty slot, so that wear and putOn agree.
  pet.wear[slot] = id !== null ? item : null;
  pet.putOn[slot] = id;
  const card = state.petCards.get(pet.petId);
  if (card !== undefined) card.putOn[slot] = id;
  const key = petKey(pet);
  const entity = state.entities.get(key);
  if (entity !== undefined) entity.petWear = setWearAt(entity.petWear, slot, id);
  return [{ t: "pet" }, { t: "petLook", key }];
}

export function setOtherPetWear(
  state: GameState,
  id: number,
  slot: number | null,
  native: NativeId | null,
): ReducerEvent[] {
  const key = entityKey(ENTITY_KIND.PET, id);
  const entity = state.entities.get(key);
  // The own pet is refused because its record and card would fall out of step with the entity;
  // setOwnPetWear handles that pet.
  if (entity === undefined || isOwnPet(state, id) || slot === null || !inRange(slot, 0, 1)) return [];
  entity.petWear = setWearAt(entity.petWear, slot, native);
  return [{ t: "petLook", key }];
}

/** A running effect of the pet's skill A (slot 0) or B (slot 1); no skill or message ends it. */
export function setPetSkillFact(
  state: GameState,
  slot: 0 | 1,
  skill: NativeId | null,
  message: Fields | null,
  now: number,
): ReducerEvent[] {
  const { pet, me } = state;
  if (pet === null || me === null) return [];
  // The running skill has to be read before the slot is overwritten, since the event reports both
  // the old and the new one.
  const was = state.petFacts[slot]?.skill ?? null;
  // The age is in seconds while now is in milliseconds: with now 5000 and fAge 3, the effect runs
  // until 8000.
  state.petFacts[slot] =
    skill !== null && message !== null
      ? { skill, type: message.num("emTYPE"), mvar: message.num("fMVAR"), until: now + message.num("fAge") * 1000 }
      : null;
  const field = slot === 1 ? "skillB" : "skillA";
  // The active skill follows the argument even when no message is given, and null clears it on
  // both pet and card. clearPetFacts leaves it alone.
  pet[field] = skill;
  const card = state.petCards.get(pet.petId);
  if (card !== undefined) card[field] = skill;
  return [
    { t: "pet" },
    { t: "petSkill", key: petKey(pet), slot, skill, was, owner: entityKey(ENTITY_KIND.PC, me.gaeaId) },
  ];
}

/** Ends both skill effects; the pet's active skills stay as they are. */
export function clearPetFacts(state: GameState, key: string): ReducerEvent[] {
  const events: ReducerEvent[] = [];
  for (const slot of [0, 1]) {
    const fact = state.petFacts[slot];
    // The event needs the own character as owner. Without one the effect is still cleared below,
    // but silently.
    if (fact !== null && state.me !== null) {
      events.push({
        t: "petSkill",
        key,
        slot,
        skill: null,
        was: fact.skill,
        owner: entityKey(ENTITY_KIND.PC, state.me.gaeaId),
      });
    }
    state.petFacts[slot] = null;
  }
  return events;
}

export type SlotMode = "put" | "take" | "swap";

/**
 * An accessory reply: put moves the message's (or the held) item onto the pet and empties the hand; take
 * moves the accessory into the hand; swap puts the held item on the pet and the old accessory into the hand.
 */
export function petSlotReply(state: GameState, m: Fields, mode: SlotMode, failures: readonly string[]): ReducerEvent[] {
  const code = m.num("emFB");
  const slot = accessorySlot(m.num("emSuit"));
  // Code 1 is success. A failed swap stays silent, while put and take look up a notice by code; a
  // code outside the failures list gives none.
  if (code !== 1) {
    if (mode === "swap") return [];
    const key = inRange(code, 0, failures.length - 1) ? failures[code] : "";
    return key === "" ? [] : [{ t: "notice", key, color: CHAT_COLOUR.RED }];
  }
  const { pet, me } = state;
  if (pet === null || me === null || slot === null) return [];
  // The old accessory is read before setOwnPetWear overwrites the slot, because take and swap move
  // it into the hand.
  const old = pet.wear[slot] === null ? null : fields(pet.wear[slot]);
  const held = me.hold;
  const sent = m.rec("sItemCustom");
  let incoming: MessageRecord | null = null;
  // Put prefers the item sent in the message and falls back to the held one if that has no valid
  // id. Swap uses the held item, whatever the message carries.
  if (mode === "put" && validNativeId(sent.nidOrNone("sNativeID"))) incoming = sent.record;
  else if (held !== null) {
    // The held item is rebuilt under message field names, because setOwnPetWear reads its id
    // through fields. It carries the id and count and no further item details.
    incoming = { sNativeID: { wMainID: held.native.mid, wSubID: held.native.sid }, wTurnNum: held.count };
  }
  const oldId = old?.nidOrNone("sNativeID") ?? null;
  // The hand ends up empty after a put, or when the slot held nothing valid. In a swap with
  // accessory 20,1 on the pet and 7,1 in the hand, the hand receives 20,1 and the pet 7,1.
  me.hold =
    mode === "put" || old === null || !validNativeId(oldId) ? null : { native: oldId, count: old.num("wTurnNum") };
  // For a take, incoming may have been filled from the hand, but it is ignored and the slot is
  // emptied.
  return [...setOwnPetWear(state, slot, mode === "take" ? null : incoming), { t: "wear" }];
}

/** A style (expected code 1) or colour (expected code 2) reply. */
export function petLookReply(
  state: GameState,
  m: Fields,
  expected: 1 | 2,
  failures: readonly string[],
): ReducerEvent[] {
  const pet = state.pet;
  if (pet === null) return [];
  const key = petKey(pet);
  const code = m.num("emFB");
  if (code !== expected) {
    // A refusal changes no record but still reports petLook, so the look can be drawn again from
    // the stored values. The notice is added only if the code has a key.
    const failure = inRange(code, 0, failures.length - 1) ? failures[code] : "";
    return failure === ""
      ? [{ t: "petLook", key }]
      : [
          { t: "petLook", key },
          { t: "notice", key: failure, color: CHAT_COLOUR.RED },
        ];
  }
  // A style reply sets style and colour together, whereas a colour reply leaves the style as it
  // was.
  if (expected === 1) pet.style = m.num("wStyle");
  pet.color = m.num("wColor");
  const entity = state.entities.get(key);
  // The entity holds its own copy of the look and must follow the pet record; it can be missing if
  // the pet is not in the world.
  if (entity !== undefined) {
    entity.petStyle = pet.style;
    entity.petColor = pet.color;
  }
  const ok = expected === 1 ? "EMPET_REQ_STYLE_CHANGE_FB_OK" : "EMPET_REQ_COLOR_CHANGE_FB_OK";
  return [{ t: "pet" }, { t: "petLook", key }, { t: "notice", key: ok, color: CHAT_COLOUR.PALEGREEN }];
}

export function petPickupList(state: GameState, m: Fields, slot: 0 | 1): EventOf<"petList">[] {
  // Here code 0 means success, unlike the accessory replies, where it is 1.
  if (state.pet === null || m.num("emFB") !== 0) return [];
  // A wSum of 45 is cut to 30, and a smaller one is used as it is.
  const count = Math.min(m.num("wSum"), PICKUP_LIST_MAX);
  const items = m
    .list("DroppedItems", count)
    .map((d) => ({ crow: d.num("emCrow"), id: d.num("dwID"), pos: d.vec("vPos") }));
  return [{ t: "petList", slot, items }];
}

/** The own pet's movement is taken from the server only while a lure drives it. */
export function movePet(state: GameState, m: Fields, now: number): ReducerEvent[] {
  const id = m.num("dwGUID");
  const key = entityKey(ENTITY_KIND.PET, id);
  const entity = state.entities.get(key);
  if (entity === undefined) return [];
  const own = isOwnPet(state, id);
  const flags = m.num("dwFlag");
  // Without the LURE bit the own pet's position in the message is ignored, and a drive that was on
  // is switched off. Flags of 2049, LURE and MOVE, go on to the update below; flags of 1 stop
  // here. Other players' pets pass with any flags.
  if (own && !(flags & PET_ACTION.LURE)) return setPetDriven(state, key, false);
  entity.pos = m.vec("vCurPos");
  entity.target = m.vec("vTarPos");
  entity.movedAt = now;
  entity.petAct = flags;
  entity.actState = flags & PET_ACTION.RUN ? 1 : 0;
  entity.action = ENTITY_ACTION.MOVE;
  // For the own pet, the change to being driven is reported before the move it explains.
  return [...(own ? setPetDriven(state, key, true) : []), { t: "move", key }];
}

export function otherPetSkillChange(state: GameState, m: Fields, slot: 0 | 1): ReducerEvent[] {
  const id = m.num("dwGUID");
  const key = entityKey(ENTITY_KIND.PET, id);
  const entity = state.entities.get(key);
  // The own pet's skills are also kept on its record and card, so a change to the entity alone
  // would leave those behind.
  if (entity === undefined || isOwnPet(state, id)) return [];
  const skill = m.nidOrNone("sSkillID");
  entity.petSkills ??= [null, null];
  // Read before the slot is overwritten, for the event. The line above guarantees a two-slot list
  // when the entity had none.
  const was = entity.petSkills[slot] ?? null;
  entity.petSkills[slot] = skill;
  return [{ t: "petSkill", key, slot, skill, was, owner: entityKey(ENTITY_KIND.PC, m.num("dwTarID")) }];
}

/** Replaces the pet's scent record; four of its fields keep their last value when the message lacks them. */
export function updatePetScent(state: GameState, message: unknown, now: number): ReducerEvent[] {
  const pet = state.pet;
  if (pet === null) return [];
  const m = fields(message);
  // The former record is held on to because the new one falls back to it. If bOn is absent and the
  // scent was on, it stays on; with no former record the fallbacks are 0 and false.
  const last = pet.scent;
  pet.scent = {
    premium: m.num("nScent"),
    free: m.num("nFree"),
    freeMax: m.num("nFreeMax"),
    pass: m.flag("bPass"),
    passLeft: m.has("nPassLeft") ? m.num("nPassLeft") : (last?.passLeft ?? 0),
    on: m.has("bOn") ? m.flag("bOn") : (last?.on ?? false),
    at: now,
    level: m.has("byScentLevel") ? m.num("byScentLevel") : (last?.level ?? 0),
    reach: m.has("wReach") ? m.num("wReach") : (last?.reach ?? 0),
  };
  return [{ t: "pet" }];
}
