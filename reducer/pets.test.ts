/*
 * These tests feed single server messages about pets through the reducer and compare the returned
 * events, in order, with the expected ones, then check what changed in the state. Each test builds
 * a fresh state, so steps depend on each other only inside one test. Facts about the own pet live
 * in up to three places, the summoned pet, its stored card and its entity in view, and many tests
 * check that these agree after a message. A repeated theme is the split between replies to the own
 * player and broadcasts about pets in view: several broadcasts are ignored when they name the own
 * pet. Lookups such as food data, book skills and bag size come in through an optional context.
 */
import { describe, expect, it } from "vitest";
import { CHAT_COLOUR } from "../classic/chat/chatColours";
import { BUILD_A } from "./build";
import type { GameState } from "./gameState";
import { REDUCER_A } from "./index";
import { readItemCustom } from "./itemCustom";
import { updatePetScent } from "./petSteps";
import { nid, ownCharacter, summonedPet, vec } from "./testing/fixtures";
import { apply } from "./testing/harness";
import { createGameState } from "./testing/stateFactory";
import { ENTITY_KIND } from "./values";

/**
 * In the notices below, green goes with the success keys and red with the refusals.
 */
const green = CHAT_COLOUR.PALEGREEN;
const red = CHAT_COLOUR.RED;
/**
 * A single bit (2 to the 11th) within dwFlag, so it can be combined with the movement bits: LURE |
 * 1 is 2049.
 */
const LURE = 2048;

/** The own character (1) with a card item at 1,0, no pet out. */
function owner(): GameState {
  const s = createGameState(BUILD_A);
  s.me = ownCharacter({ gaeaId: 1 });
  // Points at the cell of the card item stored below. The use-card reply carries no bag position,
  // so the reducer needs this to know which card was used; the two must name the same cell.
  s.petAsked = { x: 1, y: 0 };
  // The key repeats x and y of the record. This cell stays occupied in the states built on
  // owner(), which matters to the test that looks for a free bag cell.
  s.inventory.set("1,0", {
    x: 1,
    y: 0,
    native: { mid: 30, sid: 1 },
    count: 1,
    custom: readItemCustom({ sNativeID: nid(30, 1) }, BUILD_A)!,
  });
  return s;
}

/** The own pet 50 (pet id 7) out and in view, its card known; another player's pet 60 in view. */
function withPet(): GameState {
  const s = owner();
  s.pet = summonedPet();
  // Entity keys are the kind and the id joined by a colon, so pet 50 is "5:50". The id here is the
  // one in view, different from the pet id 7 that names the card.
  s.entities.set("5:50", { crow: ENTITY_KIND.PET, id: 50, owner: 1, pos: vec(0, 0, 0) });
  s.entities.set("5:60", { crow: ENTITY_KIND.PET, id: 60, owner: 2, pos: vec(0, 0, 0) });
  // The card is stored by way of the reducer instead of by hand, so petCards has the shape a real
  // message gives it. Its fullness of 500 is the starting value the food tests rely on.
  apply(REDUCER_A, s, "NET_MSG_PET_REQ_PETCARDINFO_FB", { dwPetID: 7, szName: "Rex", emTYPE: 1, nFull: 500 });
  return s;
}

/**
 * A successful use-card reply; here code 0 means success. The second skill has the main id 65535
 * and is expected to be dropped, and the single accessory must be padded to two slots.
 */
const summon = {
  emFB: 0,
  m_dwGUID: 50,
  m_dwPetID: 7,
  m_szName: "Rex",
  m_emTYPE: 1,
  m_sPetID: nid(9, 0),
  m_dwOwner: 1,
  m_nFull: 800,
  m_Skills: [{ sNativeID: nid(3, 1) }, { sNativeID: nid(65535, 1) }],
  m_PutOnItems: [{ sNativeID: nid(20, 1), wTurnNum: 1 }],
};

describe("summon and dismissal", () => {
  it("a card use spawns the pet with default speeds and writes its id into the card item", () => {
    const s = owner();
    const { events } = apply(REDUCER_A, s, "NET_MSG_PET_REQ_USECARD_FB", summon);
    // The order counts: the entity must exist before the pet event and the notice refer to it.
    expect(events).toEqual([
      { t: "spawn", key: "5:50" },
      { t: "pet", came: true },
      { t: "notice", key: "EMPET_USECARD_FB_OK", color: green, args: ["Rex"] },
    ]);
    // The message has no speeds, so 15 and 38 are the defaults. Skills come out as "mid/sid"
    // strings, the empty second accessory slot as null, and card is the cell taken from petAsked.
    expect(s.pet).toMatchObject({
      walk: 15,
      run: 38,
      full: 800,
      skills: ["3/1"],
      putOn: [{ mid: 20, sid: 1 }, null],
      card: { x: 1, y: 0 },
    });
    expect(s.inventory.get("1,0")?.custom?.petId).toBe(7);
    expect(s.entities.get("5:50")).toMatchObject({
      crow: ENTITY_KIND.PET,
      petAct: 4,
      action: 0,
      actState: 0,
      born: true,
    });
  });

  it("a card item that already names a pet keeps it", () => {
    const s = owner();
    // The message says pet 7, so a 3 left in place proves that the id is written only when the
    // card has none.
    s.inventory.get("1,0")!.custom!.petId = 3;
    apply(REDUCER_A, s, "NET_MSG_PET_REQ_USECARD_FB", summon);
    expect(s.inventory.get("1,0")?.custom?.petId).toBe(3);
  });

  it("code 6 makes the card item forget its pet", () => {
    const s = owner();
    s.inventory.get("1,0")!.custom!.petId = 3;
    expect(apply(REDUCER_A, s, "NET_MSG_PET_REQ_USECARD_FB", { emFB: 6 }).events).toEqual([
      { t: "notice", key: "EMPET_USECARD_FB_NODATA", color: red },
    ]);
    // The property itself has to be gone; setting it to undefined would still fail this check.
    expect(s.inventory.get("1,0")?.custom).not.toHaveProperty("petId");
    // A code without a notice of its own passes silently.
    expect(apply(REDUCER_A, s, "NET_MSG_PET_REQ_USECARD_FB", { emFB: 7 }).events).toEqual([]);
  });

  it("a dismissal with facts in both slots reports them, then despawn, pet and the notice", () => {
    const s = withPet();
    // Fills slot 0 by message A and slot 1 by message B, so that the dismissal has something to
    // end in both.
    apply(REDUCER_A, s, "NET_MSG_PET_ADD_SKILLFACT_A", { sNATIVEID: nid(1, 1), fAge: 5 });
    apply(REDUCER_A, s, "NET_MSG_PET_ADD_SKILLFACT_B", { sNATIVEID: nid(2, 2), fAge: 5 });
    const { events } = apply(REDUCER_A, s, "NET_MSG_PET_REQ_UNUSECARD_FB", { bMoveMap: 1 });
    // The skill ends come first because they refer to "5:50", which the despawn then removes. The
    // pet event still carries the old name, and regen gives the card's cell and pet id, although
    // the pet is cleared from the state by then.
    expect(events).toEqual([
      { t: "petSkill", key: "5:50", slot: 0, skill: null, was: { mid: 1, sid: 1 }, owner: "0:1" },
      { t: "petSkill", key: "5:50", slot: 1, skill: null, was: { mid: 2, sid: 2 }, owner: "0:1" },
      { t: "despawn", key: "5:50" },
      { t: "pet", went: "Rex", regen: { x: 1, y: 0, petId: 7 } },
      { t: "notice", key: "EMPET_UNUSECARD_FB_OK", color: green, args: ["Rex"] },
    ]);
    expect([s.pet, s.petFacts, s.entities.has("5:50")]).toEqual([null, [null, null], false]);
    // With no pet out, a second dismissal does nothing, so a repeated reply cannot give a second
    // despawn or notice.
    expect(apply(REDUCER_A, s, "NET_MSG_PET_REQ_UNUSECARD_FB", {}).events).toEqual([]);
  });
});

describe("cards, food and fullness", () => {
  // Two rows are refused: pet id 0, and type 4294967295, which is -1 read as an unsigned 32-bit
  // number. In the stored row wSkillNum is 1 while two skills are sent, so only the first counts
  // and skills becomes ["4/4"].
  it.each<[Record<string, unknown>, boolean]>([
    [{ dwPetID: 0, emTYPE: 1 }, false],
    [{ dwPetID: 8, emTYPE: 4294967295 }, false],
    [
      { dwPetID: 8, emTYPE: 2, bTrade: 1, wSkillNum: 1, Skills: [{ sNativeID: nid(4, 4) }, { sNativeID: nid(5, 5) }] },
      true,
    ],
  ])("a card info %j is stored: %s", (message, stored) => {
    const s = owner();
    // Storing a card needs no pet to be out; the state here comes from owner().
    expect(apply(REDUCER_A, s, "NET_MSG_PET_REQ_PETCARDINFO_FB", message).events).toEqual(stored ? [{ t: "pet" }] : []);
    if (stored) expect(s.petCards.get(8)).toMatchObject({ type: 2, trade: true, skills: ["4/4"], skillA: null });
  });

  it("a ratio food of 30 at 900 fills the pet to the top; the card takes the server's value", () => {
    const s = withPet();
    // High enough that the food must run into the upper limit. Adding a plain 30 would give 930,
    // so the expected 1000 shows that the volume is scaled as a ratio and then capped.
    s.pet!.full = 900;
    const { events } = apply(
      REDUCER_A,
      s,
      "NET_MSG_PET_REQ_GIVEFOOD_FB",
      { dwPetID: 7, sNativeID: nid(40, 1), nFull: 950 },
      0,
      {
        petFood: () => ({ ratio: true, volume: 30 }),
      },
    );
    expect(events).toEqual([{ t: "pet" }, { t: "petFed", name: "Rex", food: { mid: 40, sid: 1 }, volume: 30 }]);
    // The two values differ on purpose: the pet's is worked out locally from the food, the card's
    // is nFull as sent.
    expect([s.pet?.full, s.petCards.get(7)?.full]).toEqual([1000, 950]);
  });

  it("without food data only the card changes", () => {
    const s = withPet();
    const { events } = apply(REDUCER_A, s, "NET_MSG_PET_REQ_GIVEFOOD_FB", {
      dwPetID: 7,
      sNativeID: nid(40, 1),
      nFull: 10,
    });
    // With no petFood in the context the volume is reported as 0 and the pet stays at 500, yet the
    // card still takes the sent 10.
    expect(events).toEqual([{ t: "pet" }, { t: "petFed", name: "Rex", food: { mid: 40, sid: 1 }, volume: 0 }]);
    expect([s.pet?.full, s.petCards.get(7)?.full]).toEqual([500, 10]);
    // No card is stored for pet 99, so there is no name to report and petFed is left out, while
    // the plain pet event still comes.
    expect(apply(REDUCER_A, s, "NET_MSG_PET_REQ_GIVEFOOD_FB", { dwPetID: 99, sNativeID: nid(40, 1) }).events).toEqual([
      { t: "pet" },
    ]);
  });

  it("the fullness update changes pet and card", () => {
    const s = withPet();
    apply(REDUCER_A, s, "NET_MSG_PET_UPDATECLIENT_FULL", { nFull: 42 });
    expect([s.pet?.full, s.petCards.get(7)?.full]).toEqual([42, 42]);
  });
});

describe("skills", () => {
  it("a skill book teaches the pet and its card once", () => {
    const s = withPet();
    // The reply names only a bag position, so the book must lie in that cell for its skill to be
    // looked up.
    s.inventory.set("2,0", { x: 2, y: 0, native: { mid: 70, sid: 1 }, count: 1 });
    const context = { bookSkill: () => ({ mid: 12, sid: 3 }) };
    const { events } = apply(
      REDUCER_A,
      s,
      "NET_MSG_PET_REQ_LEARNSKILL_FB",
      { emFB: 1, wPosX: 2, wPosY: 0 },
      0,
      context,
    );
    expect(events).toEqual([
      { t: "pet" },
      { t: "effect", what: "skillLearn", key: "5:50" },
      { t: "notice", key: "EMPET_REQ_LEARNSKILL_FB_OK", color: green, args: ["Rex"] },
    ]);
    // The same reply again: the lists must still hold "12/3" once, on the pet and on the card
    // alike.
    apply(REDUCER_A, s, "NET_MSG_PET_REQ_LEARNSKILL_FB", { emFB: 1, wPosX: 2, wPosY: 0 }, 0, context);
    expect([s.pet?.skills, s.petCards.get(7)?.skills]).toEqual([["12/3"], ["12/3"]]);
    // The context is left out here, so there is no bookSkill lookup to name a skill, and neither
    // an event nor a success notice is expected.
    expect(apply(REDUCER_A, s, "NET_MSG_PET_REQ_LEARNSKILL_FB", { emFB: 1, wPosX: 2, wPosY: 0 }).events).toEqual([]);
    expect(apply(REDUCER_A, s, "NET_MSG_PET_REQ_LEARNSKILL_FB", { emFB: 4 }).events).toEqual([
      { t: "notice", key: "EMPET_REQ_LEARNSKILL_FB_ALREADY", color: red },
    ]);
  });

  it("a skill effect sets the active skill and its end time; its removal ends it", () => {
    const s = withPet();
    const add = apply(
      REDUCER_A,
      s,
      "NET_MSG_PET_ADD_SKILLFACT_B",
      { sNATIVEID: nid(6, 1), emTYPE: 2, fMVAR: 0.5, fAge: 3 },
      1000,
    );
    expect(add.events).toEqual([
      { t: "pet" },
      { t: "petSkill", key: "5:50", slot: 1, skill: { mid: 6, sid: 1 }, was: null, owner: "0:1" },
    ]);
    // The end time is the message time plus the age in seconds: 1000 + 3 * 1000 = 4000
    // milliseconds. The active skill is written to the fact slot, the pet and the card, so a
    // change to one has to keep the others in step.
    expect([s.petFacts[1], s.pet?.skillB, s.petCards.get(7)?.skillB]).toEqual([
      { skill: { mid: 6, sid: 1 }, type: 2, mvar: 0.5, until: 4000 },
      { mid: 6, sid: 1 },
      { mid: 6, sid: 1 },
    ]);
    const end = apply(REDUCER_A, s, "NET_MSG_PET_REMOVE_SKILLFACT_B", {});
    // The removal message names no skill, so the reducer must read the ending one from the state
    // before clearing the slot in order to fill was.
    expect(end.events[1]).toEqual({
      t: "petSkill",
      key: "5:50",
      slot: 1,
      skill: null,
      was: { mid: 6, sid: 1 },
      owner: "0:1",
    });
    expect([s.petFacts[1], s.pet?.skillB]).toEqual([null, null]);
  });

  it("another pet's skill change is reported with its owner; the own pet's is ignored", () => {
    const s = withPet();
    // The owner "0:2" comes from the entity's owner field, as the message does not carry it. The A
    // in the message name selects slot 0.
    expect(
      apply(REDUCER_A, s, "NET_MSG_PET_REQ_SKILLCHANGE_A_BRD", { dwGUID: 60, sSkillID: nid(8, 8), dwTarID: 2 }).events,
    ).toEqual([{ t: "petSkill", key: "5:60", slot: 0, skill: { mid: 8, sid: 8 }, was: null, owner: "0:2" }]);
    expect(s.entities.get("5:60")?.petSkills).toEqual([{ mid: 8, sid: 8 }, null]);
    // The own pet's active skill is driven by the SKILLFACT messages tested above, so this
    // broadcast must not report it a second time.
    expect(
      apply(REDUCER_A, s, "NET_MSG_PET_REQ_SKILLCHANGE_A_BRD", { dwGUID: 50, sSkillID: nid(8, 8) }).events,
    ).toEqual([]);
  });

  it("the dual skill updates the card and the summoned pet", () => {
    const s = withPet();
    // Code 0 is the success here, unlike the skill book reply, where it is 1.
    const { events } = apply(REDUCER_A, s, "NET_MSG_PET_REQ_ENABLE_DUAL_SKILL_FB", { emFB: 0, dwPetID: 7 });
    expect(events).toEqual([
      { t: "pet" },
      { t: "effect", what: "skillLearn", key: "5:50" },
      { t: "notice", key: "EMPET_REQ_ENABLE_DUAL_SKILL_FB_OK", color: green, args: ["Rex"] },
    ]);
    expect([s.pet?.dual, s.petCards.get(7)?.dual]).toEqual([true, true]);
  });
});

describe("accessories", () => {
  // The accessory as it comes over the wire. The wear slots keep this raw form, while putOn and
  // petWear hold only the pair of ids.
  const hat = { sNativeID: nid(20, 2), wTurnNum: 1 };

  it("put moves the sent item onto the pet and empties the hand", () => {
    const s = withPet();
    s.me!.hold = { native: { mid: 20, sid: 2 }, count: 1 };
    // emSuit 9 is accessory slot 0 and 10 is slot 1. Besides the pet and its card, the entity's
    // petWear must change too, since that is the look of the pet in view.
    const { events } = apply(REDUCER_A, s, "NET_MSG_PET_REQ_HOLD_TO_SLOT_FB", { emFB: 1, emSuit: 9, sItemCustom: hat });
    expect(events).toEqual([{ t: "pet" }, { t: "petLook", key: "5:50" }, { t: "wear" }]);
    expect([s.pet?.putOn[0], s.petCards.get(7)?.putOn[0], s.entities.get("5:50")?.petWear, s.me?.hold]).toEqual([
      { mid: 20, sid: 2 },
      { mid: 20, sid: 2 },
      [{ mid: 20, sid: 2 }, null],
      null,
    ]);
  });

  it("take of an empty slot empties the hand even when an item was held", () => {
    const s = withPet();
    s.me!.hold = { native: { mid: 20, sid: 2 }, count: 1 };
    // Slot 1 is empty, and its content replaces the hand whatever was there: the held 20/2 is
    // overwritten with null, not kept.
    expect(apply(REDUCER_A, s, "NET_MSG_PET_REQ_SLOT_TO_HOLD_FB", { emFB: 1, emSuit: 10 }).events).toEqual([
      { t: "pet" },
      { t: "petLook", key: "5:50" },
      { t: "wear" },
    ]);
    expect(s.me?.hold).toBeNull();
  });

  it("swap puts the held item on the pet and the old accessory into the hand", () => {
    const s = withPet();
    // Only the raw wear slot is set, and that is enough: the old accessory reaching the hand is
    // rebuilt from it, with a count of 1.
    s.pet!.wear[1] = { sNativeID: nid(21, 1), wTurnNum: 1 };
    s.me!.hold = { native: { mid: 20, sid: 2 }, count: 1 };
    // This message sends no item, so what lands on the pet can only be the one held.
    apply(REDUCER_A, s, "NET_MSG_PET_REQ_SLOT_EX_HOLD_FB", { emFB: 1, emSuit: 10 });
    expect([s.pet?.putOn[1], s.me?.hold]).toEqual([
      { mid: 20, sid: 2 },
      { native: { mid: 21, sid: 1 }, count: 1 },
    ]);
  });

  // Code 0 stays silent for a swap, and so does code 4 for a take. Code 2 on a put gives the
  // notice whose key names the swap.
  it.each<[string, number, unknown[]]>([
    ["NET_MSG_PET_REQ_SLOT_EX_HOLD_FB", 0, []],
    ["NET_MSG_PET_REQ_HOLD_TO_SLOT_FB", 2, [{ t: "notice", key: "EMPET_REQ_SLOT_EX_HOLD_FB_NOMATCH", color: red }]],
    ["NET_MSG_PET_REQ_SLOT_TO_HOLD_FB", 4, []],
  ])("a failed %s with code %i", (name, code, events) => {
    const result = apply(REDUCER_A, withPet(), name, { emFB: code, emSuit: 9 });
    // An empty changed list matters as well as the missing events: a refused request must not mark
    // any part of the state as touched.
    expect([result.events, result.changed]).toEqual([events, []]);
  });

  it("removal puts the accessory into the first free bag cell", () => {
    const s = withPet();
    s.pet!.wear[0] = hat;
    s.inventory.set("0,0", { x: 0, y: 0, native: { mid: 1, sid: 1 }, count: 1 });
    const { events } = apply(REDUCER_A, s, "NET_MSG_PET_REMOVE_SLOTITEM_FB", { emSuit: 9 });
    expect(events).toEqual([{ t: "pet" }, { t: "petLook", key: "5:50" }, { t: "inventory" }]);
    // Cell 0,0 is taken just above and 1,0 holds the pet's card from owner(), so the search along
    // the row ends at 2,0.
    expect(s.inventory.get("2,0")).toMatchObject({ native: { mid: 20, sid: 2 }, count: 1 });
    expect(s.pet?.wear[0]).toBeNull();
  });

  it.each<[string, number | undefined, boolean]>([
    ["without bagRows the bag has 10 rows", undefined, false],
    ["with 11 rows there is room", 11, true],
  ])("a full bag: %s", (_, rows, moved) => {
    const s = withPet();
    s.pet!.wear[0] = hat;
    // Fills 6 columns by 10 rows, 60 cells, replacing the card item at 1,0 as well. The next free
    // cell is then 0,10, which exists only if the bag has an eleventh row.
    for (let y = 0; y < 10; y++)
      for (let x = 0; x < 6; x++) s.inventory.set(`${x},${y}`, { x, y, native: { mid: 1, sid: 1 }, count: 1 });
    const result = apply(
      REDUCER_A,
      s,
      "NET_MSG_PET_REMOVE_SLOTITEM_FB",
      { emSuit: 9 },
      0,
      rows === undefined ? {} : { bagRows: () => rows },
    );
    expect(result.events.length > 0).toBe(moved);
    expect(s.inventory.has("0,10")).toBe(moved);
    // Without room the message must leave the state alone, so the accessory is not lost from the
    // pet.
    if (!moved) expect(result.changed).toEqual([]);
  });

  it("another pet's accessory broadcasts change its look; the own pet's are ignored", () => {
    const s = withPet();
    expect(
      apply(REDUCER_A, s, "NET_MSG_PET_REQ_SLOT_EX_HOLD_BRD", { dwGUID: 60, emSuit: 10, sItemCustom: hat }).events,
    ).toEqual([{ t: "petLook", key: "5:60" }]);
    // Pet 60 had no petWear before, so the list is created with both slots and only slot 1 filled.
    expect(s.entities.get("5:60")?.petWear).toEqual([null, { mid: 20, sid: 2 }]);
    // accetype is the slot index itself, so 1 here clears the slot that emSuit 10 filled.
    apply(REDUCER_A, s, "NET_MSG_PET_ACCESSORY_DELETE_BRD", { dwGUID: 60, accetype: 1 });
    expect(s.entities.get("5:60")?.petWear).toEqual([null, null]);
    expect(apply(REDUCER_A, s, "NET_MSG_PET_REMOVE_SLOTITEM_BRD", { dwGUID: 50, emSuit: 9 }).events).toEqual([]);
    // 11 lies past the two accessory slots and must change nothing.
    expect(apply(REDUCER_A, s, "NET_MSG_PET_REMOVE_SLOTITEM_BRD", { dwGUID: 60, emSuit: 11 }).events).toEqual([]);
  });
});

describe("looks, name and lists", () => {
  // Even the refusals with code 2 and 4 give a petLook, so the look is refreshed from the state.
  // Only code 1 stores the new style and colour and adds the pet event.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ["a style reply with code 2", { emFB: 2 }, [{ t: "petLook", key: "5:50" }]],
    [
      "a style reply with code 4",
      { emFB: 4 },
      [
        { t: "petLook", key: "5:50" },
        { t: "notice", key: "EMPET_REQ_STYLECOLOR_CHANGE_FB_BADITEM", color: red },
      ],
    ],
    [
      "a style reply with code 1",
      { emFB: 1, wStyle: 3, wColor: 5 },
      [{ t: "pet" }, { t: "petLook", key: "5:50" }, { t: "notice", key: "EMPET_REQ_STYLE_CHANGE_FB_OK", color: green }],
    ],
  ])("%s", (_, message, events) => {
    const s = withPet();
    expect(apply(REDUCER_A, s, "NET_MSG_PET_REQ_CHANGE_STYLE_FB", message).events).toEqual(events);
    // Three events pick out the success row, the only one whose message carries a style and a
    // colour.
    if (events.length === 3) expect(s.entities.get("5:50")).toMatchObject({ petStyle: 3, petColor: 5 });
  });

  it("a colour reply with code 1 gives only the look", () => {
    expect(apply(REDUCER_A, withPet(), "NET_MSG_PET_REQ_CHANGE_COLOR_FB", { emFB: 1 }).events).toEqual([
      { t: "petLook", key: "5:50" },
    ]);
  });

  // Success passes the old name and then the new one, so the old name must be read before it is
  // overwritten. Code 6 passes only the wanted name, code 0 no arguments, and code 5 gives no
  // notice.
  it.each<[number, unknown[]]>([
    [1, [{ t: "pet" }, { t: "notice", key: "EMPET_REQ_RENAME_FB_FB_OK", color: green, args: ["Rex", "Max"] }]],
    [6, [{ t: "notice", key: "EMINVEN_RENAME_FROM_DB_FAIL", color: red, args: ["Max"] }]],
    [0, [{ t: "notice", key: "EMINVEN_RENAME_FROM_DB_FAIL", color: red }]],
    [5, []],
  ])("a rename reply with code %i", (code, events) => {
    const s = withPet();
    expect(apply(REDUCER_A, s, "NET_MSG_PET_REQ_RENAME_FB", { emFB: code, szName: "Max" }).events).toEqual(events);
    // The name is kept in three places, and a rename has to reach each of them.
    if (code === 1)
      expect([s.pet?.name, s.entities.get("5:50")?.name, s.petCards.get(7)?.name]).toEqual(["Max", "Max", "Max"]);
  });

  // The count is the smallest of wSum, the items sent and a limit of 30. With 40 items, a sum of
  // 50 gives 30, a sum of 2 gives 2, and a missing sum counts as 0.
  it.each<[unknown, number]>([
    [50, 30],
    [undefined, 0],
    [2, 2],
  ])("a pickup list with wSum %s lists %i items", (sum, count) => {
    const items = Array.from({ length: 40 }, (_, i) => ({ emCrow: 3, dwID: i, vPos: vec(i, 0, 0) }));
    const { events } = apply(REDUCER_A, withPet(), "NET_MSG_PET_GETRIGHTOFITEM_B_FB", {
      emFB: 0,
      wSum: sum,
      DroppedItems: items,
    });
    expect(events).toHaveLength(1);
    // The test on t narrows the event type; any other event makes the expression false and fails
    // the comparison. Slot 1 comes from the B in the message name.
    expect(events[0].t === "petList" && [events[0].slot, events[0].items.length]).toEqual([1, count]);
  });
});

describe("pets in the world", () => {
  it("the own pet is not dropped twice, but comes back once its entity has left", () => {
    const s = withPet();
    const data = { Data: { m_dwGUID: 50, m_dwOwner: 1, m_sPetID: nid(9, 0) } };
    const again = apply(REDUCER_A, s, "NET_MSG_PET_DROPPET", data);
    // While the entity is in view the drop is a repeat, and spawning again would reset it.
    expect([again.events, again.changed]).toEqual([[], []]);
    // Only the entity goes; s.pet stays set. This shows that the check looks at the entity and not
    // at whether a pet is out.
    s.entities.delete("5:50");
    expect(apply(REDUCER_A, s, "NET_MSG_PET_DROPPET", data).events).toEqual([{ t: "spawn", key: "5:50" }]);
  });

  it("a new pet in view reports its active skills", () => {
    const s = withPet();
    const { events } = apply(REDUCER_A, s, "NET_MSG_CREATE_ANYPET", {
      Data: { m_dwGUID: 61, m_dwOwner: 3, m_sActiveSkillID_B: nid(4, 4), m_dwActionFlag: 17, m_vTarPos: vec(1, 1, 1) },
    });
    expect(events).toEqual([
      { t: "spawn", key: "5:61" },
      { t: "petSkill", key: "5:61", slot: 1, skill: { mid: 4, sid: 4 }, was: null, owner: "0:3" },
    ]);
    // The action flag 17 is 16 + 1: the low bit gives action 1 and the bit 16 gives actState 1.
    // The target is taken over at once, so the pet appears already on its way.
    expect(s.entities.get("5:61")).toMatchObject({ action: 1, actState: 1, target: vec(1, 1, 1), born: true });
  });

  it("the own pet moves only while lured, and the lure is reported once", () => {
    const s = withPet();
    const move = (flags: number) =>
      apply(
        REDUCER_A,
        s,
        "NET_MSG_PET_GOTO_BRD",
        { dwGUID: 50, dwFlag: flags, vCurPos: vec(3, 0, 3), vTarPos: vec(4, 0, 4) },
        10,
      ).events;
    // Without the lure bit the server's movement for the own pet is dropped, and the position must
    // stay where it was.
    expect(move(1)).toEqual([]);
    expect(s.entities.get("5:50")?.pos).toEqual(vec(0, 0, 0));
    // The switch is reported before the move, so a listener knows who drives the pet by the time
    // the move arrives.
    expect(move(LURE | 1)).toEqual([
      { t: "petDriven", key: "5:50", on: true },
      { t: "move", key: "5:50" },
    ]);
    expect(move(LURE | 1)).toEqual([{ t: "move", key: "5:50" }]);
    // The message that ends the lure reports only the change; its movement is already ignored, as
    // in the first call.
    expect(move(1)).toEqual([{ t: "petDriven", key: "5:50", on: false }]);
  });

  // Either bStopAttack or the bit 2 in dwFlag is enough for a stop; with both at 0 the message is
  // ignored.
  it.each<[Record<string, unknown>, unknown[]]>([
    [{ bStopAttack: 0, dwFlag: 0 }, []],
    [{ bStopAttack: 0, dwFlag: 2 }, [{ t: "petAct", key: "5:60", act: "stop" }]],
    [{ bStopAttack: 1, dwFlag: 0 }, [{ t: "petAct", key: "5:60", act: "stop" }]],
  ])("another pet's stop %j", (message, events) => {
    const s = withPet();
    s.entities.get("5:60")!.target = vec(9, 9, 9);
    expect(apply(REDUCER_A, s, "NET_MSG_PET_STOP_BRD", { dwGUID: 60, vPos: vec(2, 0, 2), ...message }).events).toEqual(
      events,
    );
    // The old target must be removed as a property, or the pet would still have somewhere to walk
    // to after stopping.
    if (events.length > 0) expect(s.entities.get("5:60")).not.toHaveProperty("target");
  });

  // Messages without dwGUID are about the own pet, those with it about the pet it names. Both
  // attack rows expect the target "2:4", though emCrow is 1 in the direct message and 2 in the
  // broadcast.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ["NET_MSG_PET_REQ_FUNNY_BRD", { dwGUID: 60, wFunny: 2 }, [{ t: "petAct", key: "5:60", act: "funny", sub: 2 }]],
    ["NET_MSG_PET_REQ_FUNNY_BRD", { dwGUID: 50, wFunny: 2 }, []],
    [
      "NET_MSG_PET_ATTACK",
      { sTarID: { emCrow: 1, dwID: 4 } },
      [{ t: "petAct", key: "5:50", act: "attack", target: "2:4" }],
    ],
    [
      "NET_MSG_PET_ATTACK_BRD",
      { dwGUID: 60, sTarID: { emCrow: 2, dwID: 4 } },
      [{ t: "petAct", key: "5:60", act: "attack", target: "2:4" }],
    ],
    ["NET_MSG_PET_SAD", {}, [{ t: "petAct", key: "5:50", act: "sad", target: "0:1" }]],
    ["NET_MSG_PET_SAD_BRD", { dwGUID: 60, dwOwner: 2 }, [{ t: "petAct", key: "5:60", act: "sad", target: "0:2" }]],
    ["NET_MSG_PET_REQ_LEARNSKILL_BRD", { dwGUID: 60 }, [{ t: "effect", what: "skillLearn", key: "5:60" }]],
    ["NET_MSG_PET_NOTENOUGHINVEN", {}, [{ t: "notice", key: "EMPET_NOTENOUGHINVEN", color: red }]],
  ])("%s %j", (name, message, events) => {
    expect(apply(REDUCER_A, withPet(), name, message).events).toEqual(events);
  });

  it("broadcasts about another pet's looks, name and move state", () => {
    const s = withPet();
    expect(
      apply(REDUCER_A, s, "NET_MSG_PET_REQ_CHANGE_STYLE_BRD", { dwGUID: 60, wStyle: 2, wColor: 3 }).events,
    ).toEqual([{ t: "petLook", key: "5:60" }]);
    // Sends a colour alone, so the style 2 set just before has to survive while the colour goes
    // from 3 to 4.
    apply(REDUCER_A, s, "NET_MSG_PET_REQ_CHANGE_COLOR_BRD", { dwGUID: 60, wColor: 4 });
    expect(apply(REDUCER_A, s, "NET_MSG_PET_REQ_RENAME_BRD", { dwGUID: 60, szName: "Bo" }).events).toEqual([
      { t: "pet" },
    ]);
    expect(apply(REDUCER_A, s, "NET_MSG_PET_REQ_UPDATE_MOVE_STATE_BRD", { dwGUID: 60, dwFlag: 16 }).events).toEqual([
      { t: "actState", key: "5:60" },
    ]);
    // The flag 16 is kept whole in petAct and also gives actState 1.
    expect(s.entities.get("5:60")).toMatchObject({ petStyle: 2, petColor: 4, name: "Bo", actState: 1, petAct: 16 });
    expect(apply(REDUCER_A, s, "NET_MSG_PET_REQ_UPDATE_MOVE_STATE_BRD", { dwGUID: 50, dwFlag: 16 }).events).toEqual([]);
  });
});

describe("updatePetScent", () => {
  it("keeps four fields of the last record when the message lacks them", () => {
    const s = withPet();
    // Called directly, not through a message. This first record sets values that differ from the
    // defaults, so that kept fields can be told from reset ones.
    updatePetScent(
      s,
      { nScent: 1, nFree: 2, nFreeMax: 3, bPass: 1, nPassLeft: 4, bOn: 1, byScentLevel: 5, wReach: 6 },
      10,
    );
    expect(updatePetScent(s, { nScent: 7, nFree: 8, nFreeMax: 9 }, 20)).toEqual([{ t: "pet" }]);
    // passLeft, on, level and reach are kept from the first record. The pass is not: a message
    // without bPass turns it from true to false. The time is that of the second call.
    expect(s.pet?.scent).toEqual({
      premium: 7,
      free: 8,
      freeMax: 9,
      pass: false,
      passLeft: 4,
      on: true,
      at: 20,
      level: 5,
      reach: 6,
    });
    // With no pet out there is nowhere to store a scent, so nothing is reported.
    expect(updatePetScent(owner(), {}, 0)).toEqual([]);
  });
});
