// The pet messages: the summon and its dismissal, the pet cards, food, skills and their effects, the name,
// accessories and looks, pickup lists, and the broadcasts about every pet in view.

import { CHAT_COLOUR } from "../classic/chat/chatColours";
import { decodeGbk } from "../classic/chat/serverText";
import type { ReducerEvent } from "./events";
import { type Fields, fields, inRange } from "./fields";
import { type DomainTable, type Handler, tableOf } from "./frame";
import type { GameState, WorldEntity } from "./gameState";
import {
  accessorySlot,
  clearPetFacts,
  isOwnPet,
  movePet,
  otherPetSkillChange,
  PET_ACTION,
  PET_FULL_MAX,
  petCardOf,
  petEntityOf,
  petKey,
  petLookReply,
  petPickupList,
  petSlotReply,
  type SlotMode,
  setOtherPetWear,
  setOwnPetWear,
  setPetDriven,
  setPetSkillFact,
  spawnPet,
  summonedPetOf,
  validNativeId,
} from "./petSteps";
import { bagItemAt } from "./steps/bagSteps";
import { nameOf } from "./steps/notices";
import { cellKey, ENTITY_ACTION, ENTITY_KIND, entityKey, type NativeId, skillKey } from "./values";

/**
 * The position in the list is the reply code in emFB, so entries can't be reordered or dropped.
 * Code 0 means success here and is handled before the list is consulted.
 */
const USECARD_FAILURES = [
  "",
  "EMPET_USECARD_FB_FAIL",
  "EMPET_USECARD_FB_INVALIDCARD",
  "EMPET_USECARD_FB_NOITEM",
  "EMPET_USECARD_FB_NOTENOUGHFULL",
  "EMPET_USECARD_FB_INVALIDZONE",
  "EMPET_USECARD_FB_NODATA",
];
/** The card names no pet data: the card item forgets its pet. */
const USECARD_NO_DATA = 6;
/**
 * Handed to petLookReply for both the style reply and the colour reply, so a change to one entry
 * shows in both.
 */
const LOOK_FAILURES = [
  "EMPET_REQ_STYLECOLOR_CHANGE_FB_FAIL",
  "",
  "",
  "EMPET_REQ_STYLECOLOR_CHANGE_FB_NOITEM",
  "EMPET_REQ_STYLECOLOR_CHANGE_FB_BADITEM",
  "EMPET_REQ_STYLECOLOR_CHANGE_FB_UNCHANGEABLE",
  "",
  "EMPET_REQ_STYLECOLOR_CHANGE_FB_SKINPACK",
];
/**
 * In this reply 1 is success and 0 a refusal, the reverse of the card and dual skill replies,
 * whose lists are otherwise laid out in the same way.
 */
const LEARN_FAILURES = [
  "EMPET_REQ_LEARNSKILL_FB_FAIL",
  "",
  "EMPET_REQ_LEARNSKILL_FB_NOITEM",
  "EMPET_REQ_LEARNSKILL_FB_BADITEM",
  "EMPET_REQ_LEARNSKILL_FB_ALREADY",
];
const DUAL_FAILURES = [
  "",
  "EMPET_REQ_ENABLE_DUAL_SKILL_FB_FAIL",
  "EMPET_REQ_ENABLE_DUAL_SKILL_INVALID_ITEM",
  "EMPET_REQ_ENABLE_DUAL_SKILL_INVALID_CARD",
  "EMPET_REQ_ENABLE_DUAL_SKILL_ALREADY_ENABLED",
  "EMPET_REQ_ENABLE_DUAL_SKILL_NOT_ACTIVE",
];
/**
 * Shared by the put, take and swap replies through slotReply.
 */
const SLOT_FAILURES = [
  "EMPET_REQ_SLOT_EX_HOLD_FB_FAIL",
  "",
  "EMPET_REQ_SLOT_EX_HOLD_FB_NOMATCH",
  "EMPET_REQ_SLOT_EX_HOLD_FB_INVALIDITEM",
];
/**
 * Code 1 is success and doesn't reach this list. Codes 0 and 6 share one key, but only 6 gets the
 * asked name as an argument, which is why the handler tells them apart by code and not by key.
 */
const RENAME_FAILURES = [
  "EMINVEN_RENAME_FROM_DB_FAIL",
  "",
  "EMINVEN_RENAME_FB_NOITEM",
  "EMINVEN_RENAME_FB_BADITEM",
  "NEWCHAR_NAME_TOO_SHORT",
  "",
  "EMINVEN_RENAME_FROM_DB_FAIL",
  "EMINVEN_RENAME_FB_THAICHAR_ERROR",
  "EMINVEN_RENAME_FB_VNCHAR_ERROR",
  "CHARACTER_BADNAME",
];
/** The rename refusal that names the asked name. */
const RENAME_TAKEN = 6;
/**
 * The width of the bag that is searched for a free cell when an accessory comes off the pet.
 */
const BAG_COLUMNS = 6;
/**
 * Used only when the context gives no usable row count; with six columns that makes 60 cells to
 * search.
 */
const BAG_ROWS_DEFAULT = 10;

/**
 * Turns a refusal code into one red notice. An empty key from nameOf yields no event at all, so a
 * code without a text stays silent instead of showing a blank line.
 */
function failure(names: readonly string[], code: number): ReducerEvent[] {
  const key = nameOf(names, code);
  return key === "" ? [] : [{ t: "notice", key, color: CHAT_COLOUR.RED }];
}

/**
 * Checks at run time the shape of what the context's bookSkill lookup returned. It looks only at
 * the types of the two numbers, so NaN passes; the caller also runs validNativeId before using the
 * id.
 */
function isNativeId(value: unknown): value is NativeId {
  if (typeof value !== "object" || value === null) return false;
  const id = value as Partial<NativeId>;
  return typeof id.mid === "number" && typeof id.sid === "number";
}

/** The PET entity of the message's `dwGUID`, only when it is another player's pet. */
function otherPet(state: GameState, m: Fields): [string, WorldEntity] | null {
  // Null covers two cases that callers treat alike: a pet that isn't in view, and the player's own
  // pet, which the broadcasts must not change or animate a second time. The key comes back with
  // the entity so that callers can put it straight into their events.
  const id = m.num("dwGUID");
  const key = entityKey(ENTITY_KIND.PET, id);
  const entity = state.entities.get(key);
  return entity === undefined || isOwnPet(state, id) ? null : [key, entity];
}

/**
 * Builds the four add and remove handlers from one body. A removal passes null for both the skill
 * and the fields, so adding and removing go through the same helper and differ only in those
 * arguments.
 */
function skillFact(slot: 0 | 1, adds: boolean): Handler {
  return (state, message, now) => {
    const m = fields(message);
    return adds
      ? setPetSkillFact(state, slot, m.nidOrNone("sNATIVEID"), m, now)
      : setPetSkillFact(state, slot, null, null, now);
  };
}

/**
 * The mode alone tells the three accessory replies apart; petSlotReply does the work and picks its
 * refusal text from the shared list.
 */
function slotReply(mode: SlotMode): Handler {
  return (state, message) => petSlotReply(state, fields(message), mode, SLOT_FAILURES);
}

function pickupList(slot: 0 | 1): Handler {
  return (state, message) => petPickupList(state, fields(message), slot);
}

function skillChange(slot: 0 | 1): Handler {
  return (state, message) => otherPetSkillChange(state, fields(message), slot);
}

/**
 * The build given here is captured by the handlers, and only the accessory removal uses it, to
 * make the bag item for the right build.
 */
export const petHandlers: DomainTable = (build) =>
  tableOf({
    // The reply is matched to the card through petAsked, the bag cell stored in state. With no
    // stored cell the summon still goes ahead, but no card item is updated. A refusal leaves the
    // pet and the entities as they were.
    NET_MSG_PET_REQ_USECARD_FB(state, message) {
      const m = fields(message);
      const code = m.num("emFB");
      const asked = state.petAsked;
      const cardItem = asked === null ? undefined : state.inventory.get(cellKey(asked.x, asked.y));
      if (code !== 0) {
        if (code === USECARD_NO_DATA && cardItem?.custom !== undefined) delete cardItem.custom.petId;
        return failure(USECARD_FAILURES, code);
      }
      // The entity in view and the own pet are both built from this one message and stored before
      // the spawn event is returned, so whoever handles the event finds them in state.
      const entity = petEntityOf(m, true);
      const key = entityKey(ENTITY_KIND.PET, entity.id);
      const pet = summonedPetOf(m, asked);
      state.pet = pet;
      state.entities.set(key, entity);
      const custom = cardItem?.custom;
      // Only a card without a pet id (missing or 0) takes one over, and only a real id. NaN needs
      // its own test because NaN !== 0 is true. A card without an id takes 812 from a pet with id
      // 812, while a card already holding 5 keeps 5.
      if (custom !== undefined && (custom.petId ?? 0) === 0 && pet.petId !== 0 && !Number.isNaN(pet.petId)) {
        custom.petId = pet.petId;
      }
      return [
        { t: "spawn", key },
        { t: "pet", came: true },
        { t: "notice", key: "EMPET_USECARD_FB_OK", color: CHAT_COLOUR.PALEGREEN, args: [pet.name] },
      ];
    },

    // Without a summoned pet the message is ignored, so a repeated dismissal yields no second
    // notice.
    NET_MSG_PET_REQ_UNUSECARD_FB(state, message) {
      const pet = state.pet;
      if (pet === null) return [];
      const m = fields(message);
      // A message without a guid falls back to the guid of the summoned pet.
      const key = entityKey(ENTITY_KIND.PET, m.has("dwGUID") ? m.num("dwGUID") : pet.guid);
      // The facts are cleared while the pet and its entity are still in state, and their events
      // come out ahead of the despawn.
      const facts = clearPetFacts(state, key);
      // Set only when the dismissal comes from a map move and the card's cell is known. It carries
      // the cell and the pet id, which is enough for the receiver of the event to find the same
      // card again.
      const regen = m.flag("bMoveMap") && pet.card !== null ? { x: pet.card.x, y: pet.card.y, petId: pet.petId } : null;
      state.pet = null;
      // The despawn event is sent only if an entity was really removed; the pet event and the
      // notice follow in either case.
      const removed = state.entities.delete(key);
      return [
        ...facts,
        ...(removed ? [{ t: "despawn", key } as const] : []),
        { t: "pet", went: pet.name, ...(regen !== null ? { regen } : {}) },
        { t: "notice", key: "EMPET_UNUSECARD_FB_OK", color: CHAT_COLOUR.PALEGREEN, args: [pet.name] },
      ];
    },

    NET_MSG_PET_REQ_PETCARDINFO_FB(state, message) {
      const m = fields(message);
      const petId = m.num("dwPetID");
      // The type is cut to a signed 32-bit integer before the test, so -1 and 4294967295 both
      // count as negative and are refused, while NaN becomes 0 and passes. An id of 0 or NaN can't
      // serve as a key for the card map.
      if (petId === 0 || Number.isNaN(petId) || (m.num("emTYPE") | 0) < 0) return [];
      state.petCards.set(petId, petCardOf(m, petId));
      return [{ t: "pet" }];
    },

    // Feeding can concern the summoned pet, a stored card, both or neither, as dwPetID decides.
    // Each copy is updated on its own, and the petFed event needs a name from at least one of
    // them.
    NET_MSG_PET_REQ_GIVEFOOD_FB(state, message, _now, context) {
      const m = fields(message);
      const food = m.nidOrNone("sNativeID");
      if (food === null) return [];
      const given = context.petFood?.(food);
      // The food lookup is optional and may know nothing about the item. Without a numeric volume
      // the summoned pet's fullness stays unchanged here and the event reports a volume of 0.
      const data = given !== undefined && given !== null && typeof given.volume === "number" ? given : null;
      const petId = m.num("dwPetID");
      const live = state.pet !== null && state.pet.petId === petId ? state.pet : null;
      const card = state.petCards.get(petId);
      if (live !== null && data !== null) {
        // A ratio food adds that many percent of the top fullness, any other food its volume.
        const added = data.ratio === true ? Math.trunc((PET_FULL_MAX * data.volume) / 100) : data.volume;
        // The sum is capped at the top fullness: if the top were 1000, a pet at 950 given 100
        // would end at 1000, not 1050.
        live.full = Math.min(PET_FULL_MAX, live.full + added);
      }
      // The card takes the fullness the message states, whereas the summoned pet's value is added
      // up from the food data.
      if (card !== undefined) card.full = m.num("nFull");
      const name = card?.name ?? live?.name;
      if (name === undefined) return [{ t: "pet" }];
      return [{ t: "pet" }, { t: "petFed", name, food, volume: data?.volume ?? 0 }];
    },

    // The reply names the bag cell of the book, not the skill. The skill is therefore looked up
    // from the item in that cell, which works only while the book is still in the inventory.
    NET_MSG_PET_REQ_LEARNSKILL_FB(state, message, _now, context) {
      const m = fields(message);
      const code = m.num("emFB");
      if (code !== 1) return failure(LEARN_FAILURES, code);
      const book = state.inventory.get(cellKey(m.num("wPosX"), m.num("wPosY")));
      const taught = book === undefined ? undefined : context.bookSkill?.(book.native);
      const pet = state.pet;
      // A success reply still changes nothing if there is no pet, no book in the cell or no valid
      // skill for the book.
      if (pet === null || !isNativeId(taught) || !validNativeId(taught)) return [];
      const key = skillKey(taught);
      // The pet and its card each hold a skill list, and each is checked separately, so a repeated
      // reply can't enter the same skill twice.
      if (!pet.skills.includes(key)) pet.skills.push(key);
      const card = state.petCards.get(pet.petId);
      if (card !== undefined && !card.skills.includes(key)) card.skills.push(key);
      return [
        { t: "pet" },
        { t: "effect", what: "skillLearn", key: petKey(pet) },
        { t: "notice", key: "EMPET_REQ_LEARNSKILL_FB_OK", color: CHAT_COLOUR.PALEGREEN, args: [pet.name] },
      ];
    },

    NET_MSG_PET_REQ_ENABLE_DUAL_SKILL_FB(state, message) {
      const m = fields(message);
      const code = m.num("emFB");
      if (code !== 0) return failure(DUAL_FAILURES, code);
      const petId = m.num("dwPetID");
      const card = state.petCards.get(petId);
      // The card is marked even when its pet isn't summoned; the learning effect further down
      // needs the summoned pet, since it plays on that pet's key.
      if (card !== undefined) card.dual = true;
      const events: ReducerEvent[] = [{ t: "pet" }];
      const pet = state.pet;
      if (pet !== null && pet.petId === petId) {
        pet.dual = true;
        events.push({ t: "effect", what: "skillLearn", key: petKey(pet) });
      }
      const name = pet?.name ?? card?.name ?? "";
      events.push({
        t: "notice",
        key: "EMPET_REQ_ENABLE_DUAL_SKILL_FB_OK",
        color: CHAT_COLOUR.PALEGREEN,
        args: [name],
      });
      return events;
    },

    NET_MSG_PET_REQ_RENAME_FB(state, message) {
      const m = fields(message);
      // Decoded before the code is examined because both outcomes use it: the refusal for a taken
      // name quotes it, and success stores it.
      const name = decodeGbk(m.text("szName"));
      const code = m.num("emFB");
      if (code !== 1) {
        const key = nameOf(RENAME_FAILURES, code);
        if (key === "") return [];
        return [{ t: "notice", key, color: CHAT_COLOUR.RED, ...(code === RENAME_TAKEN ? { args: [name] } : {}) }];
      }
      const pet = state.pet;
      if (pet === null) return [];
      // Saved before the overwrite, since the success notice shows the old name next to the new
      // one.
      const old = pet.name;
      pet.name = name;
      // The name lives in up to three places: the pet, its entity in view and its stored card. All
      // three must change together, or the views would show different names.
      const entity = state.entities.get(petKey(pet));
      if (entity !== undefined) entity.name = name;
      const card = state.petCards.get(pet.petId);
      if (card !== undefined) card.name = name;
      return [
        { t: "pet" },
        { t: "notice", key: "EMPET_REQ_RENAME_FB_FB_OK", color: CHAT_COLOUR.PALEGREEN, args: [old, name] },
      ];
    },

    // Moves the accessory from the pet into the first free bag cell. The message doesn't say which
    // cell, so the reducer picks it, going row by row from the left. With (0,0) to (5,0) taken,
    // the item lands in (0,1).
    NET_MSG_PET_REMOVE_SLOTITEM_FB(state, message, _now, context) {
      const slot = accessorySlot(fields(message).num("emSuit"));
      const pet = state.pet;
      const item = pet === null || slot === null ? null : pet.wear[slot];
      if (pet === null || state.me === null || slot === null || item === null) return [];
      const given = context.bagRows?.();
      // A count of 0 is accepted and means there is nothing to search. Negative, fractional or
      // missing counts use the default.
      const rows = typeof given === "number" && Number.isInteger(given) && given >= 0 ? given : BAG_ROWS_DEFAULT;
      for (let y = 0; y < rows; y++) {
        for (let x = 0; x < BAG_COLUMNS; x++) {
          if (state.inventory.has(cellKey(x, y))) continue;
          // The bag copy is made and stored before the slot is emptied, and the return inside the
          // loops ends the search, so the item goes into one cell only.
          const bagItem = bagItemAt(x, y, item, build);
          state.inventory.set(cellKey(x, y), bagItem);
          return [...setOwnPetWear(state, slot, null), { t: "inventory" }];
        }
      }
      // Reached when no cell is free. Nothing has changed at this point, so the accessory stays on
      // the pet.
      return [];
    },

    // Applies a stop differently for the own pet and for others. The LURE flag decides whether the
    // own pet takes its position from the message; setPetDriven records that choice.
    NET_MSG_PET_STOP_BRD(state, message) {
      const m = fields(message);
      const id = m.num("dwGUID");
      const key = entityKey(ENTITY_KIND.PET, id);
      const entity = state.entities.get(key);
      if (entity === undefined) return [];
      const own = isOwnPet(state, id);
      const flags = m.num("dwFlag");
      // Without LURE the own pet's position and action are left alone and only the driven state is
      // switched off.
      if (own && !(flags & PET_ACTION.LURE)) return setPetDriven(state, key, false);
      // Another player's pet stops only on an ended attack or with the WAIT flag; other stops are
      // dropped without touching the entity.
      if (!own && !m.flag("bStopAttack") && !(flags & PET_ACTION.WAIT)) return [];
      entity.pos = m.vec("vPos");
      // The target is removed along with setting the final position and the idle action, so the
      // entity doesn't keep a destination from its earlier move.
      delete entity.target;
      entity.petAct = flags;
      entity.action = ENTITY_ACTION.IDLE;
      return [...(own ? setPetDriven(state, key, true) : []), { t: "petAct", key, act: "stop" }];
    },

    NET_MSG_PET_GOTO_BRD(state, message, now) {
      return movePet(state, fields(message), now);
    },

    NET_MSG_CREATE_ANYPET(state, message) {
      return spawnPet(state, petEntityOf(fields(message).rec("Data"), true));
    },

    NET_MSG_PET_DROPPET(state, message) {
      return spawnPet(state, petEntityOf(fields(message).rec("Data"), false));
    },

    NET_MSG_PET_REQ_UPDATE_MOVE_STATE_BRD(state, message) {
      const m = fields(message);
      const id = m.num("dwGUID");
      const key = entityKey(ENTITY_KIND.PET, id);
      const entity = state.entities.get(key);
      const flags = m.num("dwFlag");
      // The own pet follows this broadcast only while the LURE flag is set, the same rule as for a
      // stop.
      if (entity === undefined || (isOwnPet(state, id) && !(flags & PET_ACTION.LURE))) return [];
      entity.petAct = flags;
      // The full flags are kept in petAct, while actState is reduced to 1 for running and 0 for
      // everything else.
      entity.actState = flags & PET_ACTION.RUN ? 1 : 0;
      return [{ t: "actState", key }];
    },

    NET_MSG_PET_REQ_FUNNY_BRD(state, message) {
      const m = fields(message);
      const found = otherPet(state, m);
      return found === null ? [] : [{ t: "petAct", key: found[0], act: "funny", sub: m.num("wFunny") }];
    },

    // Concerns the own pet, so the key comes from state and not from the message. Attacks by other
    // players' pets arrive in the broadcast form, which does carry a guid.
    NET_MSG_PET_ATTACK(state, message) {
      if (state.pet === null) return [];
      const target = fields(message).rec("sTarID");
      return [
        {
          t: "petAct",
          key: petKey(state.pet),
          act: "attack",
          target: entityKey(target.num("emCrow"), target.num("dwID")),
        },
      ];
    },

    NET_MSG_PET_ATTACK_BRD(state, message) {
      const m = fields(message);
      const found = otherPet(state, m);
      if (found === null) return [];
      const target = m.rec("sTarID");
      return [
        { t: "petAct", key: found[0], act: "attack", target: entityKey(target.num("emCrow"), target.num("dwID")) },
      ];
    },

    NET_MSG_PET_SAD(state) {
      if (state.pet === null) return [];
      // Before the own character is known the target is left out of the event entirely, and the
      // act is still reported.
      const target = state.me !== null ? { target: entityKey(ENTITY_KIND.PC, state.me.gaeaId) } : {};
      return [{ t: "petAct", key: petKey(state.pet), act: "sad", ...target }];
    },

    NET_MSG_PET_SAD_BRD(state, message) {
      const m = fields(message);
      const found = otherPet(state, m);
      return found === null
        ? []
        : [{ t: "petAct", key: found[0], act: "sad", target: entityKey(ENTITY_KIND.PC, m.num("dwOwner")) }];
    },

    NET_MSG_PET_REQ_LEARNSKILL_BRD(state, message) {
      const found = otherPet(state, fields(message));
      return found === null ? [] : [{ t: "effect", what: "skillLearn", key: found[0] }];
    },

    NET_MSG_PET_ADD_SKILLFACT_A: skillFact(0, true),
    NET_MSG_PET_ADD_SKILLFACT_B: skillFact(1, true),
    NET_MSG_PET_REMOVE_SKILLFACT_A: skillFact(0, false),
    NET_MSG_PET_REMOVE_SKILLFACT_B: skillFact(1, false),
    NET_MSG_PET_REQ_SKILLCHANGE_A_BRD: skillChange(0),
    NET_MSG_PET_REQ_SKILLCHANGE_B_BRD: skillChange(1),

    // Skips the own pet, whose name the rename reply already sets along with its card.
    NET_MSG_PET_REQ_RENAME_BRD(state, message) {
      const m = fields(message);
      const found = otherPet(state, m);
      if (found === null) return [];
      found[1].name = decodeGbk(m.text("szName"));
      return [{ t: "pet" }];
    },

    NET_MSG_PET_REQ_HOLD_TO_SLOT_FB: slotReply("put"),
    NET_MSG_PET_REQ_SLOT_TO_HOLD_FB: slotReply("take"),
    NET_MSG_PET_REQ_SLOT_EX_HOLD_FB: slotReply("swap"),

    NET_MSG_PET_ACCESSORY_DELETE(state, message) {
      if (state.pet === null) return [];
      // Here the slot arrives directly as 0 or 1, not as a suit number to be mapped by
      // accessorySlot; any other value is passed on as null.
      const slot = fields(message).num("accetype");
      return setOwnPetWear(state, inRange(slot, 0, 1) ? slot : null, null);
    },

    NET_MSG_PET_REQ_SLOT_EX_HOLD_BRD(state, message) {
      const m = fields(message);
      // A record without a usable item id gives null, the same value the removal broadcast passes
      // for taking an accessory off.
      const native = m.rec("sItemCustom").nidOrNone("sNativeID");
      return setOtherPetWear(state, m.num("dwGUID"), accessorySlot(m.num("emSuit")), native);
    },

    NET_MSG_PET_REMOVE_SLOTITEM_BRD(state, message) {
      const m = fields(message);
      return setOtherPetWear(state, m.num("dwGUID"), accessorySlot(m.num("emSuit")), null);
    },

    NET_MSG_PET_ACCESSORY_DELETE_BRD(state, message) {
      const m = fields(message);
      const slot = m.num("accetype");
      return setOtherPetWear(state, m.num("dwGUID"), inRange(slot, 0, 1) ? slot : null, null);
    },

    NET_MSG_PET_REQ_CHANGE_STYLE_FB(state, message) {
      return petLookReply(state, fields(message), 1, LOOK_FAILURES);
    },

    NET_MSG_PET_REQ_CHANGE_COLOR_FB(state, message) {
      return petLookReply(state, fields(message), 2, LOOK_FAILURES);
    },

    // A style change carries both the style and the colour, so both are replaced; the colour
    // broadcast below leaves the style untouched.
    NET_MSG_PET_REQ_CHANGE_STYLE_BRD(state, message) {
      const m = fields(message);
      const found = otherPet(state, m);
      if (found === null) return [];
      found[1].petStyle = m.num("wStyle");
      found[1].petColor = m.num("wColor");
      return [{ t: "petLook", key: found[0] }];
    },

    NET_MSG_PET_REQ_CHANGE_COLOR_BRD(state, message) {
      const m = fields(message);
      const found = otherPet(state, m);
      if (found === null) return [];
      found[1].petColor = m.num("wColor");
      return [{ t: "petLook", key: found[0] }];
    },

    NET_MSG_PET_GETRIGHTOFITEM_A_FB: pickupList(0),
    NET_MSG_PET_GETRIGHTOFITEM_B_FB: pickupList(1),

    NET_MSG_PET_NOTENOUGHINVEN() {
      return [{ t: "notice", key: "EMPET_NOTENOUGHINVEN", color: CHAT_COLOUR.RED }];
    },

    // The message gives an absolute fullness without a pet id, so it applies to the summoned pet.
    // It replaces whatever feeding had added up, and the stored card is brought to the same value.
    NET_MSG_PET_UPDATECLIENT_FULL(state, message) {
      const pet = state.pet;
      if (pet === null) return [];
      const full = fields(message).num("nFull");
      pet.full = full;
      const card = state.petCards.get(pet.petId);
      if (card !== undefined) card.full = full;
      return [{ t: "pet" }];
    },
  });
