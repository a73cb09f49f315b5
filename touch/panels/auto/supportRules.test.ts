/*
 * Checks the pure helpers behind the support settings: stepping the MP floor, ticking skills,
 * pinning buffs on members, copying settings and grouping skills. Results of one call are fed into
 * the next, and the earlier value is then looked at again to prove that it was not changed. No
 * document or panel is needed.
 */
import { describe, expect, it } from "vitest";
import {
  copySupport,
  type SupportSettings,
  type SupportSkill,
  stepMpFloor,
  supportGroups,
  togglePin,
  toggleTick,
} from "./supportRules";

describe("stepMpFloor", () => {
  // Columns are the start value, the direction and the result. Values off the grid go to the next
  // multiple of 5 in that direction, so 3 gives 5 or 0; both ends hold.
  it.each<[number, number, number]>([
    [0, -1, 0],
    [3, 1, 5],
    [3, -1, 0],
    [58, 1, 60],
    [60, 1, 60],
    [20, -1, 15],
  ])("%s and %s give %s", (v, d, want) => {
    expect(stepMpFloor(v, d)).toBe(want);
  });
});

describe("ticks and pins", () => {
  it("ticks in the order ticked and unticks", () => {
    const heal = toggleTick([], "heal");
    const both = toggleTick(heal, "curse");
    expect(both).toEqual(["heal", "curse"]);
    expect(toggleTick(both, "heal")).toEqual(["curse"]);
    expect(heal).toEqual(["heal"]);
  });

  it("pins a buff on two members under two keys; a member's last unpin removes the key", () => {
    const one = togglePin({}, "Mina", "shield");
    const two = togglePin(one, "Kaito", "shield");
    // The spread turns the prototype-less record into an ordinary object for the comparison.
    expect({ ...two }).toEqual({ Mina: ["shield"], Kaito: ["shield"] });
    const back = togglePin(two, "Mina", "shield");
    expect(Object.keys(back)).toEqual(["Kaito"]);
    expect({ ...one }).toEqual({ Mina: ["shield"] });
  });

  it("takes any member name as a plain key", () => {
    // On an ordinary object, assigning to "__proto__" would set the prototype and leave no key;
    // the record has no prototype, so the name is stored like any other.
    const pins = togglePin({}, "__proto__", "shield");
    expect(Object.keys(pins)).toEqual(["__proto__"]);
    expect(Object.getOwnPropertyDescriptor(pins, "__proto__")?.value).toEqual(["shield"]);
    expect(togglePin(pins, "constructor", "x").constructor).toEqual(["x"]);
  });

  it("copySupport gives lists of its own", () => {
    const s: SupportSettings = {
      healAt: 50,
      mpFloor: 10,
      onlyHurt: true,
      resurrect: false,
      skills: ["a"],
      follow: null,
      pins: { Mina: ["x"] },
    };
    const c = copySupport(s);
    c.skills.push("b");
    c.pins.Mina.push("y");
    expect(s.skills).toEqual(["a"]);
    expect(s.pins.Mina).toEqual(["x"]);
  });
});

describe("supportGroups", () => {
  const skill = (id: string, kind: SupportSkill["kind"]): SupportSkill => ({ id, icon: null, name: id, kind });

  it("groups in the fixed order, keeps the list's order and leaves out empty groups and pins", () => {
    const groups = supportGroups([
      skill("curse", "debuff"),
      skill("self", "selfHeal"),
      skill("pin", "oneBuff"),
      skill("party", "partyHeal"),
    ]);
    // Heals come first although the debuff was listed first, while "self" stays ahead of "party"
    // as in the input.
    expect(groups.map((g) => [g.label, g.skills.map((s) => s.id)])).toEqual([
      ["Heals", ["self", "party"]],
      ["Debuff", ["curse"]],
    ]);
  });

  it("has no group for pins alone", () => {
    expect(supportGroups([skill("pin", "oneBuff")])).toEqual([]);
  });
});
