/*
 * Drives build A's reducer with combat messages and checks three things: the events returned, the
 * reported changes, and the hit points or stray count left in the state. Cases with a populated
 * state build a fresh one with fight(), send a message through apply, which changes that state in
 * place, and then read it back. Entity keys have the form kind:id, and the own character lives in
 * s.me rather than in the entity map, so hits on it follow a separate path. Later calls on the
 * same state add up, so their order matters within a test.
 */
import { describe, expect, it } from "vitest";
import { CHAT_COLOUR } from "../classic/chat/chatColours";
import { BUILD_A } from "./build";
import type { GameState } from "./gameState";
import { REDUCER_A } from "./index";
import { nid, ownCharacter, vec } from "./testing/fixtures";
import { apply } from "./testing/harness";
import { createGameState } from "./testing/stateFactory";
import { ENTITY_KIND } from "./values";

/**
 * Own character 1 has 30 of 100 hit points and is deliberately absent from the three entities.
 * Monster 5 and player 2 have hit points, while item 9 has none, which lets a case prove that
 * damage does not invent them. Changing the number of entities breaks the size check of 3 in the
 * first table below.
 */
function fight(): GameState {
  const s = createGameState(BUILD_A);
  s.me = ownCharacter({ gaeaId: 1, hp: { now: 30, max: 100 } });
  s.entities.set("2:5", { crow: ENTITY_KIND.MOB, id: 5, hp: 50 });
  s.entities.set("0:2", { crow: ENTITY_KIND.PC, id: 2, hp: 80 });
  s.entities.set("3:9", { crow: ENTITY_KIND.ITEM, id: 9 });
  return s;
}

describe("damage", () => {
  // The columns are title, message, expected event, a reader for the state, the value it must
  // give, and the stray count. In the first row 50 - 70 is held at 0 while the event still reports
  // the full 70. The second row shows that a target kind of 1 also yields a "2:" key, and that a
  // missing target raises the stray count without adding an entity.
  it.each<[string, Record<string, unknown>, unknown, (s: GameState) => unknown, unknown, number]>([
    [
      "the own attack of 70 on a monster at 50",
      { emTarCrow: 2, dwTarID: 5, nDamage: 70, dwDamageFlag: 1 },
      { t: "damage", target: "2:5", amount: 70, flags: 1, by: "0:1" },
      (s) => s.entities.get("2:5")?.hp,
      0,
      0,
    ],
    [
      "the own attack on a target out of view",
      { emTarCrow: 1, dwTarID: 8, nDamage: 5, dwDamageFlag: 0 },
      { t: "damage", target: "2:8", amount: 5, flags: 0, by: "0:1" },
      (s) => s.entities.size,
      3,
      1,
    ],
    [
      "the own attack on an item keeps no hit points",
      { emTarCrow: 3, dwTarID: 9, nDamage: 5, dwDamageFlag: 0 },
      { t: "damage", target: "3:9", amount: 5, flags: 0, by: "0:1" },
      (s) => s.entities.get("3:9"),
      { crow: ENTITY_KIND.ITEM, id: 9 },
      0,
    ],
  ])("%s", (_, message, event, read, value, strays) => {
    const s = fight();
    expect(apply(REDUCER_A, s, "NET_MSG_GCTRL_ATTACK_DAMAGE", message).events).toEqual([event]);
    // The reader runs after apply, so it sees the changed state. For the item, a subtraction from
    // missing hit points would leave NaN and fail the comparison.
    expect([read(s), s.strays.damage]).toEqual([value, strays]);
  });

  // Before the join there is no own id to build a key from. The check uses toHaveProperty because
  // toEqual would also accept a "by" that is present but undefined.
  it("the own attack before the join names no attacker", () => {
    const { events } = apply(REDUCER_A, createGameState(BUILD_A), "NET_MSG_GCTRL_ATTACK_DAMAGE", {
      emTarCrow: 2,
      dwTarID: 5,
      nDamage: 1,
    });
    expect(events[0]).not.toHaveProperty("by");
  });

  // The broadcast handler differs from the own-attack handler in two ways: it leaves the own
  // character's hit points alone, and it does not count a missing target as a stray.
  it("a broadcast hit on the own character changes nothing but is reported; one out of view is not counted", () => {
    const s = fight();
    const own = apply(REDUCER_A, s, "NET_MSG_GCTRL_ATTACK_DAMAGE_BRD", {
      dwGaeaID: 2,
      emTarCrow: 0,
      dwTarID: 1,
      nDamage: 9,
      dwDamageFlag: 4,
    });
    expect([own.events, own.changed]).toEqual([[{ t: "damage", target: "0:1", amount: 9, flags: 4, by: "0:2" }], []]);
    // Monster 5 drops from 50 to 50 - 9 = 41. The next call aims at monster 6, which is not in the
    // map, and the stray count must stay 0.
    apply(REDUCER_A, s, "NET_MSG_GCTRL_ATTACK_DAMAGE_BRD", { dwGaeaID: 2, emTarCrow: 2, dwTarID: 5, nDamage: 9 });
    apply(REDUCER_A, s, "NET_MSG_GCTRL_ATTACK_DAMAGE_BRD", { dwGaeaID: 2, emTarCrow: 2, dwTarID: 6, nDamage: 9 });
    expect([s.entities.get("2:5")?.hp, s.strays.damage]).toEqual([41, 0]);
  });

  // The own character goes from 30 to 95 although the damage is 3, so nothing is subtracted and
  // nothing is clamped to the old value.
  it("a monster's hit sets the hit points the server sends, even above the old value", () => {
    const s = fight();
    const { events } = apply(REDUCER_A, s, "NET_MSG_GCTRL_CROW_DAMAGE", {
      dwGlobID: 5,
      emTarCrow: 0,
      dwTarID: 1,
      dwNowHP: 95,
      nDamage: 3,
      dwDamageFlag: 0,
    });
    expect(events).toEqual([{ t: "damage", target: "0:1", amount: 3, flags: 0, by: "2:5" }]);
    expect(s.me?.hp.now).toBe(95);
    // Player 2 is in the map and goes from 80 to 60. Player 3 is not, so that call alone makes the
    // stray count 1; the earlier hit on the own character did not count.
    apply(REDUCER_A, s, "NET_MSG_GCTRL_CROW_DAMAGE", { dwGlobID: 5, emTarCrow: 0, dwTarID: 2, dwNowHP: 60 });
    apply(REDUCER_A, s, "NET_MSG_GCTRL_CROW_DAMAGE", { dwGlobID: 5, emTarCrow: 0, dwTarID: 3, dwNowHP: 60 });
    expect([s.entities.get("0:2")?.hp, s.strays.damage]).toEqual([60, 1]);
  });
});

describe("attacks and casts", () => {
  // The target array can hold more entries than wTARNUM allows. With a count of 0 the one listed
  // entry is ignored and the target is an empty string; with a count of 1 only "2:3" is taken from
  // two. Without skill_id the event has no skill, targets or position, yet the main target is
  // still filled from the list.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    [
      "a monster skill without targets",
      {
        dwGlobID: 5,
        dwAType: 2,
        wTARNUM: 0,
        sTARIDS: [{ wCrow: 0, wID: 1 }],
        skill_id: nid(4, 4),
        vTARPOS: vec(1, 1, 1),
      },
      [{ t: "attack", by: "2:5", target: "", aType: 2, skill: { mid: 4, sid: 4 }, targets: [], tarPos: vec(1, 1, 1) }],
    ],
    [
      "a monster skill on the first wTARNUM targets",
      {
        dwGlobID: 5,
        dwAType: 2,
        wTARNUM: 1,
        sTARIDS: [
          { wCrow: 1, wID: 3 },
          { wCrow: 0, wID: 1 },
        ],
        skill_id: nid(4, 4),
        vTARPOS: vec(1, 1, 1),
      },
      [
        {
          t: "attack",
          by: "2:5",
          target: "2:3",
          aType: 2,
          skill: { mid: 4, sid: 4 },
          targets: ["2:3"],
          tarPos: vec(1, 1, 1),
        },
      ],
    ],
    [
      "a monster attack without a skill",
      { dwGlobID: 5, dwAType: 1, wTARNUM: 1, sTARIDS: [{ wCrow: 0, wID: 1 }] },
      [{ t: "attack", by: "2:5", target: "0:1", aType: 1 }],
    ],
  ])("%s", (_, message, events) => {
    expect(apply(REDUCER_A, fight(), "NET_MSG_GCTRL_CROW_SKILL", message).events).toEqual(events);
  });

  // A second id part of 65535 marks the skill as none even though the first part is 3, and the
  // cast is dropped. The same caster with second part 1 produces an event, which shows that the
  // skill id alone decides.
  it("a cast with a none skill gives nothing", () => {
    const s = fight();
    expect(
      apply(REDUCER_A, s, "NET_MSG_GCTRL_REQ_SKILL_BRD", { emCrow: 0, dwID: 2, skill_id: nid(3, 65535) }).events,
    ).toEqual([]);
    expect(
      apply(REDUCER_A, s, "NET_MSG_GCTRL_REQ_SKILL_BRD", {
        emCrow: 0,
        dwID: 2,
        skill_id: nid(3, 1),
        wTARNUM: 1,
        sTARIDS: [{ wCrow: 2, wID: 5 }],
        vTARPOS: vec(0, 0, 0),
      }).events,
    ).toEqual([{ t: "cast", key: "0:2", skill: { mid: 3, sid: 1 }, targets: ["2:5"], tarPos: vec(0, 0, 0) }]);
  });

  // Player 7 is not in the map, so its attack, attack stop and gesture give no event, while its
  // cast stop is still reported. Firecracker result 3 lies past the known results and gives
  // nothing. The firecracker item keeps 65535 as a plain number, unlike a skill id. The %j in the
  // title prints the message, which tells rows with the same name apart.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    [
      "NET_MSG_GCTRL_ATTACK_BRD",
      { dwGaeaID: 2, emTarCrow: 1, dwTarID: 5, dwAniSel: 3 },
      [{ t: "attack", by: "0:2", target: "2:5", aniSel: 3 }],
    ],
    ["NET_MSG_GCTRL_ATTACK_BRD", { dwGaeaID: 7, emTarCrow: 1, dwTarID: 5 }, []],
    ["NET_MSG_GCTRL_ATTACK_CANCEL_BRD", { dwGaeaID: 2 }, [{ t: "attackStop", key: "0:2" }]],
    ["NET_MSG_GCTRL_ATTACK_CANCEL_BRD", { dwGaeaID: 7 }, []],
    ["NET_MSG_GCTRL_REQ_GESTURE_BRD", { dwGaeaID: 2, dwID: 12 }, [{ t: "gesture", key: "0:2", motion: 12 }]],
    ["NET_MSG_GCTRL_REQ_GESTURE_BRD", { dwGaeaID: 7, dwID: 12 }, []],
    ["NET_MSG_GCTRL_SKILL_CANCEL_BRD", { dwGaeaID: 7 }, [{ t: "castStop", key: "0:7" }]],
    [
      "NET_MSG_GCTRL_CROW_ATTACK",
      { dwGlobID: 5, emTarCrow: 0, dwTarID: 1, dwAType: 0 },
      [{ t: "attack", by: "2:5", target: "0:1", aType: 0 }],
    ],
    ["NET_MSG_GCTRL_ATTACK_AVOID", { emTarCrow: 1, dwTarID: 5 }, [{ t: "miss", target: "2:5" }]],
    ["NET_MSG_GCTRL_ATTACK_AVOID_BRD", { emTarCrow: 0, dwTarID: 2 }, [{ t: "miss", target: "0:2" }]],
    ["NET_MSG_GCTRL_CROW_AVOID", { emTarCrow: 0, dwTarID: 1 }, [{ t: "miss", target: "0:1" }]],
    [
      "NET_MSG_GCTRL_FIRECRACKER_FB",
      { emFB: 1 },
      [{ t: "notice", key: "EMREQ_FIRECRACKER_FB_OK", color: CHAT_COLOUR.PALEGREEN }],
    ],
    [
      "NET_MSG_GCTRL_FIRECRACKER_FB",
      { emFB: 2 },
      [{ t: "notice", key: "EMREQ_FIRECRACKER_FB_NOITEM", color: CHAT_COLOUR.RED }],
    ],
    ["NET_MSG_GCTRL_FIRECRACKER_FB", { emFB: 3 }, []],
    [
      "NET_MSG_GCTRL_FIRECRACKER_BRD",
      { nidITEM: nid(6, 65535), vPOS: vec(1, 0, 1) },
      [{ t: "firecracker", item: { mid: 6, sid: 65535 }, pos: vec(1, 0, 1) }],
    ],
    ["NET_MSG_GM_WARNING_MSG_BRD", { bOn: 1 }, [{ t: "gmWarning", on: true }]],
    ["NET_MSG_GM_COUNTDOWN_MSG_BRD", { nCount: 10 }, [{ t: "gmCount", count: 10 }]],
  ])("%s %j changes nothing", (name, message, events) => {
    const s = fight();
    const result = apply(REDUCER_A, s, name, message);
    // The empty second list asserts that these messages report no state change, whether or not
    // they give an event.
    expect([result.events, result.changed]).toEqual([events, []]);
  });
});
