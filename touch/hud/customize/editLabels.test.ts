/*
 * Checks the names and the bounding box that the editor draws with: `editLabel` and `unionRect` on
 * hand-made input, then `hudEditables` on a mounted HUD, since some labels are read from its live
 * buttons.
 */
import { describe, expect, it } from "vitest";
import { mountHud } from "../../testing/hudRender.fixture";
import { editLabel, hudEditables, unionRect } from "./editLabels";

describe("editLabel", () => {
  // Slot ids count from 0 and their names from 1, so skill9 reads Skill 10; an id that matches no
  // rule comes back as its own name.
  it.each([
    ["context", "Attack"],
    ["quickPage", "Potion page"],
    ["skill0", "Skill 1"],
    ["skill9", "Skill 10"],
    ["quick5", "Quick slot 6"],
    ["somethingElse", "somethingElse"],
  ])("%s is %s", (id, want) => {
    expect(editLabel(id)).toBe(want);
  });
});

describe("unionRect", () => {
  const at = (left: number, top: number, width: number, height: number): Element => {
    const el = document.createElement("div");
    // These detached elements have no layout, so each reports the box given here.
    el.getBoundingClientRect = () =>
      ({ left, top, width, height, right: left + width, bottom: top + height, x: left, y: top }) as DOMRect;
    return el;
  };

  it("holds every box that has a size and leaves out the empty ones", () => {
    // The second box sets left 0, the first gives the other edges (10 + 30 = 40, 20 + 40 = 60);
    // counting the empty one would stretch right and bottom to 500.
    expect(unionRect([at(10, 20, 30, 40), at(0, 50, 5, 5), at(500, 500, 0, 0)])).toEqual({
      left: 0,
      top: 20,
      right: 40,
      bottom: 60,
    });
  });

  it("gives none for no elements, or only empty ones", () => {
    expect(unionRect([])).toBeNull();
    expect(unionRect([at(3, 3, 0, 0)])).toBeNull();
  });
});

describe("hudEditables", () => {
  it("names each of the view's editables as the mode shows it", () => {
    const host = document.createElement("div");
    document.body.appendChild(host);
    const m = mountHud(host);
    m.hud.update({ menu: [], quick: [] } as never);
    const names = new Map(hudEditables(m.hud).map((e) => [e.id, e.label]));
    for (const [id, label] of [
      ["skill0", "Skill 1"],
      ["chatBtn", "Chat button"],
      ["stance", "Battle / Peace"],
      ["settings", "Settings"],
      ["chatLines", "Chat lines"],
      ["stick", "Joystick"],
      ["aimCancel", "Skill cancel X"],
    ])
      expect(names.get(id), id).toBe(label);
    m.hud.dispose();
    host.remove();
  });
});
