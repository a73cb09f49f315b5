/*
 * Sends network messages by name through the reducer of build A or B and checks both the returned
 * events and the state left behind. The start state holds an own character with world id 1 and one
 * other player with id 2, so the id in a message decides which side is changed. Handlers change
 * the state in place, so each case starts from a new one. Many cases pin an order that is easy to
 * break: release before fill, reading before changing, and the sequence of events.
 */
import { describe, expect, it } from "vitest";
import { CHAT_COLOUR } from "../classic/chat/chatColours";
import { BUILD_A } from "./build";
import { readLandEffects } from "./equipment";
import type { GameState } from "./gameState";
import { REDUCER_A, REDUCER_B } from "./index";
import { nid, ownCharacter } from "./testing/fixtures";
import { apply } from "./testing/harness";
import { createGameState } from "./testing/stateFactory";
import { ENTITY_KIND } from "./values";

/**
 * The own character lives in `me` only and has no record in the entity map, while player 2 is
 * stored under "0:2". Id 9, used further down, therefore matches nobody.
 */
function game(): GameState {
  const s = createGameState(BUILD_A);
  s.me = ownCharacter({ gaeaId: 1 });
  s.entities.set("0:2", { crow: ENTITY_KIND.PC, id: 2, name: "Bo" });
  return s;
}

const sword = { sNativeID: nid(7, 1), wTurnNum: 1 };
/**
 * A sub id of 65535 is read as no item, whatever the main id is here.
 */
const none = { sNativeID: nid(7, 65535) };

describe("own equipment", () => {
  // Each row holds a title, the message, a function that picks the part of the state to check, and
  // the value expected there.
  it.each<[string, Record<string, unknown>, (s: GameState) => unknown, unknown]>([
    [
      "slot 3 is worn",
      { nSlot: 3, PutOnItem: sword },
      (s) => [s.me?.putOn[3], s.me?.worn[3]?.id],
      [
        { mid: 7, sid: 1 },
        { mid: 7, sid: 1 },
      ],
    ],
    [
      "an empty id leaves the slot none",
      { nSlot: 3, PutOnItem: none },
      (s) => [s.me?.putOn[3], s.me?.worn[3]],
      [null, null],
    ],
    [
      "slot 19 is the held item",
      { nSlot: 19, PutOnItem: { ...sword, wTurnNum: 3, cGenType: 6 } },
      (s) => s.me?.hold,
      { native: { mid: 7, sid: 1 }, count: 3, gmGen: true },
    ],
    ["an empty held id holds nothing", { nSlot: 19, PutOnItem: none }, (s) => s.me?.hold, null],
  ])("the character list: %s", (_, message, read, expected) => {
    const s = game();
    // Emptying a slot answers with the same event as filling it.
    expect(apply(REDUCER_A, s, "NET_MSG_LOBBY_CHAR_PUTON_EX", message).events).toEqual([{ t: "wear" }]);
    expect(read(s)).toEqual(expected);
  });

  it.each<[string, string, unknown]>([
    ["A", "gmGen", undefined],
    ["B", "beta", true],
  ])("build %s marks a beta held item with %s", (name, _field, beta) => {
    const s = game();
    apply(name === "A" ? REDUCER_A : REDUCER_B, s, "NET_MSG_LOBBY_CHAR_PUTON_EX", {
      nSlot: 19,
      PutOnItem: { ...sword, cGenType: 13 },
    });
    // Generation 13 sets the beta mark only where the build has beta items. In build A the field
    // is left out, not set to false.
    expect(s.me?.hold?.beta).toBe(beta);
    expect(s.me?.hold?.gmGen).toBeUndefined();
  });

  // The held item's slot, 19, is the last valid one, so 20 is just past the end. A missing slot
  // must not fall back to slot 0.
  it.each([20, -1, undefined])("a slot of %s is ignored", (slot) => {
    const s = game();
    expect(apply(REDUCER_A, s, "NET_MSG_LOBBY_CHAR_PUTON_EX", { nSlot: slot, PutOnItem: sword }).changed).toEqual([]);
  });

  it("an update releases first and fills after: release 19 and fill 3, or both 5", () => {
    const s = game();
    // The hand is filled first, so that the null expected below proves the release took place.
    s.me!.hold = { native: { mid: 1, sid: 1 }, count: 1 };
    apply(REDUCER_A, s, "NET_MSG_GCTRL_PUTON_UPDATE", { emSlotRelease: 19, emSlot: 3, sItemCustom: sword });
    expect([s.me?.hold, s.me?.putOn[3]]).toEqual([null, { mid: 7, sid: 1 }]);
    // With the same slot on both sides, filling first and releasing after would leave slot 5
    // empty.
    apply(REDUCER_A, s, "NET_MSG_GCTRL_PUTON_UPDATE", { emSlotRelease: 5, emSlot: 5, sItemCustom: sword });
    expect(s.me?.putOn[5]).toEqual({ mid: 7, sid: 1 });
  });

  it("an update with a malformed item time takes nothing off", () => {
    const s = game();
    s.me!.putOn[4] = { mid: 2, sid: 2 };
    // A deep copy is needed, because the handler works on this same object and a plain reference
    // would always compare equal.
    const before = structuredClone(s);
    // The bad time makes reading the new item throw. That happens before slot 4 is released, so
    // the old item there must survive the failed message.
    expect(() =>
      apply(REDUCER_A, s, "NET_MSG_GCTRL_PUTON_UPDATE", {
        emSlotRelease: 4,
        emSlot: 6,
        sItemCustom: { ...sword, tBORNTIME: "soon" },
      }),
    ).toThrow();
    expect(s).toEqual(before);
  });

  // Only slot 6 reports an item. Slot 4 was empty already, and slot 19 reports null although an
  // item was held.
  it.each<[number, unknown]>([
    [19, null],
    [4, null],
    [6, { mid: 9, sid: 9 }],
  ])("releasing slot %i reports the item taken off", (slot, item) => {
    const s = game();
    s.me!.putOn[6] = { mid: 9, sid: 9 };
    s.me!.hold = { native: { mid: 1, sid: 1 }, count: 1 };
    const { events } = apply(REDUCER_A, s, "NET_MSG_GCTRL_PUTON_RELEASE", { emSlot: slot, bRefresh: 1 });
    expect(events).toEqual([{ t: "wear" }, { t: "released", slot, item, refresh: true }]);
    expect(slot === 19 ? s.me?.hold : s.me?.putOn[slot]).toBeNull();
  });

  it("nothing changes before the join", () => {
    const s = createGameState(BUILD_A);
    // The message carries both nSlot and emSlot, so one record gives a valid slot to all three
    // handlers. Only the missing own character stops them.
    for (const name of ["NET_MSG_LOBBY_CHAR_PUTON_EX", "NET_MSG_GCTRL_PUTON_UPDATE", "NET_MSG_GCTRL_PUTON_RELEASE"]) {
      expect(apply(REDUCER_A, s, name, { nSlot: 1, emSlot: 1, PutOnItem: sword }).events).toEqual([]);
    }
  });
});

describe("other players' gear", () => {
  it("an update fills the slot lists without holes", () => {
    const s = game();
    const { events } = apply(REDUCER_A, s, "NET_MSG_GCTRL_PUTON_UPDATE_BRD", {
      dwGaeaID: 2,
      emSlotRelease: 0,
      emSlot: 2,
      sItemClient: { sNativeID: nid(5, 5), nidDISGUISE: nid(65535, 65535), cGRADE: 7 },
    });
    expect(events).toEqual([{ t: "gear", key: "0:2" }]);
    // Releasing slot 0 gives each list its first entry. Filling slot 2 then pads index 1 before it
    // writes index 2, so gear ends as null, null, item. The disguise id reads as none, which
    // leaves its costume entry null.
    expect(s.entities.get("0:2")).toMatchObject({
      gear: [null, null, { mid: 5, sid: 5 }],
      costumes: [null, null, null],
      grades: [0, 0, 7],
    });
  });

  it("a release on a player without gear creates gear but not costumes or grades", () => {
    const s = game();
    apply(REDUCER_A, s, "NET_MSG_GCTRL_PUTON_RELEASE_BRD", { dwGaeaID: 2, emSlot: 1 });
    // toEqual rejects additional lists, so this also shows that costumes and grades were not
    // created. Slot 1 gives gear two entries, the first being padding.
    expect(s.entities.get("0:2")).toEqual({ crow: 0, id: 2, name: "Bo", gear: [null, null] });
    // Slot 19 is refused here, as the gear lists of other players end at slot 18.
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_PUTON_RELEASE_BRD", { dwGaeaID: 2, emSlot: 19 }).events).toEqual([]);
  });

  it.each([
    "NET_MSG_GCTRL_PUTON_UPDATE_BRD",
    "NET_MSG_GCTRL_PUTON_RELEASE_BRD",
    "NET_MSG_GCTRL_PUTON_CHANGE_BRD",
    "NET_MSG_GCTRL_INVEN_HAIR_CHANGE_BRD",
  ])("%s for a player not in view creates nothing", (name) => {
    const s = game();
    // Player 9 is unknown. Both lists must be empty, so a handler may not add a record in order to
    // have something to change.
    const result = apply(REDUCER_A, s, name, { dwGaeaID: 9, emSlot: 1 });
    expect([result.events, result.changed]).toEqual([[], []]);
  });

  it("the weapon set switch", () => {
    const s = game();
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_PUTON_CHANGE_BRD", { dwGaeaID: 2, bUseArmSub: 1 }).events).toEqual([
      { t: "gear", key: "0:2" },
    ]);
    expect(s.entities.get("0:2")?.useArmSub).toBe(true);
  });
});

describe("hair and face", () => {
  // Each row gives the message name, the message, the events in order and the part of the own look
  // to compare. An empty look object matches whatever the look holds.
  it.each<[string, Record<string, unknown>, unknown[], Partial<{ hair: number; face: number; hairColor: number }>]>([
    [
      "NET_MSG_GCTRL_INVEN_HAIR_CHANGE_FB",
      { emFB: 1, dwID: 65536 + 5 },
      [{ t: "wear" }, { t: "notice", key: "EMINVEN_HAIR_CHANGE_FB_OK", color: CHAT_COLOUR.PALEGREEN }],
      { hair: 5 },
    ],
    [
      "NET_MSG_GCTRL_INVEN_HAIRCOLOR_CHANGE_FB",
      { emFB: 1, wHairColor: 300, dwID: 2 },
      [{ t: "wear" }, { t: "notice", key: "EMINVEN_HAIR_CHANGE_FB_OK", color: CHAT_COLOUR.PALEGREEN }],
      { hairColor: 300, hair: 0 },
    ],
    [
      "NET_MSG_GCTRL_INVEN_FACESTYLE_CHANGE_FB",
      { emFB: 4, dwID: 2 },
      [{ t: "notice", key: "EMINVEN_FACE_CHANGE_FB_BADCLASS", color: CHAT_COLOUR.RED }],
      { face: 0 },
    ],
    [
      "NET_MSG_GCTRL_INVEN_FACE_CHANGE_FB",
      { emFB: 0 },
      [{ t: "notice", key: "EMINVEN_FACE_CHANGE_FB_FAIL", color: CHAT_COLOUR.RED }],
      {},
    ],
    ["NET_MSG_GCTRL_INVEN_HAIR_CHANGE_FB", { emFB: 7 }, [], {}],
  ])("%s %j", (name, message, events, look) => {
    const s = game();
    expect(apply(REDUCER_A, s, name, message).events).toEqual(events);
    // Only the low 16 bits of dwID count, so 65536 + 5 gives hair 5. The hair colour row also
    // carries a dwID of 2, and hair must stay 0 because that field is not read for a colour.
    expect(s.me?.look).toMatchObject(look);
  });

  it("a success without an own character gives nothing", () => {
    // Code 1 is the success code. Without an own character there is no look to change, and the OK
    // notice is held back too.
    expect(
      apply(REDUCER_A, createGameState(BUILD_A), "NET_MSG_GCTRL_INVEN_HAIR_CHANGE_FB", { emFB: 1 }).events,
    ).toEqual([]);
  });

  it("a broadcast creates the player's look on first use", () => {
    const s = game();
    apply(REDUCER_A, s, "NET_MSG_GCTRL_INVEN_FACE_CHANGE_BRD", { dwGaeaID: 2, dwID: 3 });
    // The two fields that the message does not name start at 0.
    expect(s.entities.get("0:2")?.look).toEqual({ face: 3, hair: 0, hairColor: 0 });
  });
});

describe("names", () => {
  it.each<[string, string, unknown[]]>([
    ["a new name", "Cy", [{ t: "rename", key: "0:2" }]],
    ["the same name", "Bo", []],
    ["an empty name", "", []],
  ])("a rename to %s", (_, name, events) => {
    // Only a name that differs and is not empty gives an event, so a repeated broadcast causes no
    // redraw.
    expect(apply(REDUCER_A, game(), "NET_MSG_GCTRL_INVEN_RENAME_BRD", { dwGaeaID: 2, szName: name }).events).toEqual(
      events,
    );
  });

  it("a name change renames every character of that name in stored order, not monsters", () => {
    const s = game();
    // This monster shares both the id and the name of player 2. Its kind alone must keep it from
    // being renamed.
    s.entities.set("2:2", { crow: ENTITY_KIND.MOB, id: 2, name: "Bo" });
    s.entities.set("0:3", { crow: ENTITY_KIND.PC, id: 3, name: "Bo" });
    // The new name is written as two characters that stand for the bytes D6 D0, which decode
    // together as GBK to the single character expected below.
    const { events } = apply(REDUCER_A, s, "NET_MSG_GCTRL_CHANGE_NAMEMAP", {
      szOldName: "Bo",
      szNewName: "\u00d6\u00d0",
    });
    expect(events).toEqual([
      { t: "rename", key: "0:2" },
      { t: "rename", key: "0:3" },
    ]);
    expect([...s.entities.values()].map((e) => e.name)).toEqual(["中", "Bo", "中"]);
    // The missing new name ends the handler early, so the monster still called "Bo" plays no part
    // in this result.
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_CHANGE_NAMEMAP", { szOldName: "Bo" }).events).toEqual([]);
  });
});

describe("land effects and passive speeds", () => {
  const zero = { emLandEffectType: 0, fValue: 0, vMinPos: { x: 0, y: 0 }, vMaxPos: { x: 0, y: 0 } };
  // The corners are left out and count as 0, so the type and value alone keep this entry.
  const effect = (type: number) => ({ emLandEffectType: type, fValue: 0.5 });

  it("readLandEffects skips entries that are zero throughout and keeps four", () => {
    const list = [zero, effect(1), effect(2), { ...zero, vMaxPos: { x: 0, y: 3 } }, effect(4), effect(5)];
    // The first entry is dropped. The fourth is kept although its type and value are 0, because
    // one corner has y = 3. Effect 4 is then the fourth one kept, and effect 5 no longer fits.
    expect(readLandEffects(list)).toEqual([
      { type: 1, value: 0.5 },
      { type: 2, value: 0.5 },
      { type: 0, value: 0 },
      { type: 4, value: 0.5 },
    ]);
    expect(readLandEffects("x")).toEqual([]);
  });

  it("a buff-cancelling area for the own character reports only its set buffs, then buffs", () => {
    const s = game();
    // Two slots far apart are filled, so the events show that the empty ones between them are
    // skipped.
    s.me!.buffs[0] = { skill: { mid: 1, sid: 1 }, level: 1, at: 0 };
    s.me!.buffs[7] = { skill: { mid: 2, sid: 1 }, level: 1, at: 0 };
    const { events } = apply(REDUCER_A, s, "NET_MSG_GCTRL_LANDEFFECT", { dwGaeaID: 1, sLandEffect: [effect(8)] });
    expect(events).toEqual([
      { t: "stats" },
      { t: "buff", key: "0:1", slot: 0, skill: null },
      { t: "buff", key: "0:1", slot: 7, skill: null },
      { t: "buffs" },
    ]);
    expect(s.me?.buffs.every((b) => b === null)).toBe(true);
    expect(s.me?.landEffects).toEqual([{ type: 8, value: 0.5 }]);
  });

  it("for another player it reports all 14 slots and no buffs", () => {
    const s = game();
    const { events } = apply(REDUCER_A, s, "NET_MSG_GCTRL_LANDEFFECT", { dwGaeaID: 2, sLandEffect: [effect(8)] });
    // No buff was stored for this player, yet slots 0 to 13 are each reported empty, in ascending
    // order.
    expect(events.map((e) => (e.t === "buff" ? e.slot : e.t))).toEqual([...Array(14).keys()]);
  });

  it("an empty list removes another player's effects and stores an empty list for the own character", () => {
    const s = game();
    s.entities.get("0:2")!.landEffects = [{ type: 1, value: 1 }];
    // Removing the effects of another player changes the record without an event, whereas the own
    // character gets `stats` even for an empty list.
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_LANDEFFECT", { dwGaeaID: 2, sLandEffect: [] }).events).toEqual([]);
    expect(s.entities.get("0:2")).not.toHaveProperty("landEffects");
    // A message without the list works like one with an empty list.
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_LANDEFFECT", { dwGaeaID: 1 }).events).toEqual([{ t: "stats" }]);
    expect(s.me?.landEffects).toEqual([]);
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_LANDEFFECT", { dwGaeaID: 9 }).events).toEqual([]);
  });

  it("passive speeds are set and removed without events", () => {
    const s = game();
    expect(
      apply(REDUCER_A, s, "NET_MSG_GCTRL_UPDATE_PASSIVE_BRD", { dwGaeaID: 2, sSKILL_DATA: { m_fATTVELO: 0.1 } }).events,
    ).toEqual([]);
    expect(s.entities.get("0:2")?.passive).toEqual({ att: 0.1, move: 0 });
    apply(REDUCER_A, s, "NET_MSG_GCTRL_UPDATE_PASSIVE_BRD", { dwGaeaID: 2, sSKILL_DATA: {} });
    // The property must be gone altogether, not left with two zero speeds.
    expect(s.entities.get("0:2")).not.toHaveProperty("passive");
  });
});
