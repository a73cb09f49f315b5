/*
 * Pins the lookups that turn button ids, volumes and window trees into shapes, labels, steps and
 * keys, mostly as tables of input and expected result. The cases lean on the edges: ties, wrong
 * types, ids that nearly match a family, and names inherited from Object. The tree and icon cases
 * build real elements, so they need a test environment with a DOM.
 */
import { describe, expect, it } from "vitest";
import { buttonLabel, classicShape, elementPaths, HUD_ICONS, lineIcon, nearestVolume, roundShape } from "./hudTables";

describe("nearestVolume", () => {
  // 0.875 is equally far from 0.75 and 1 and goes up, while the other three ties go down, so
  // rounding halves in one fixed direction fails a row. Anything that is not a usable number, the
  // text "0.5" included, gives 1.
  it.each([
    [0.875, 1, "a tie with 1 keeps 1"],
    [0.125, 0, "a tie between two steps keeps the lower"],
    [0.375, 0.25, "a tie between two steps keeps the lower"],
    [0.625, 0.5, "a tie between two steps keeps the lower"],
    [0.3, 0.25, "nearest"],
    [0.74, 0.75, "nearest"],
    [0.5, 0.5, "exact"],
    [0, 0, "exact"],
    [-3, 0, "below the range"],
    [7, 1, "above the range"],
    [undefined, 1, "missing"],
    [null, 1, "missing"],
    ["0.5", 1, "not a number"],
    [Number.NaN, 1, "not a number"],
  ] as [unknown, number, string][])("%j gives %j (%s)", (v, expected) => {
    expect(nearestVolume(v)).toBe(expected);
  });
});

describe("elementPaths", () => {
  it("keys the root first, then every element in document order, counting each class text from 0", () => {
    const root = document.createElement("div");
    root.className = "w6-win";
    root.innerHTML =
      '<div class="w6-body"><span class="b"></span><p></p><div class="w6-win"><span class="b"></span></div></div>' +
      '<i class="b w6-x"></i><p class=""></p>';
    const keys = [...elementPaths(root).keys()];
    // The count runs per whole class text: "b w6-x" starts its own at 0, while the nested w6-win
    // continues the root's at 1. An element with no class goes by its tag name, and so does one
    // with an empty class, which makes the last paragraph p#1.
    expect(keys).toEqual(["w6-win#0", "w6-body#0", "b#0", "p#0", "w6-win#1", "b#1", "b w6-x#0", "p#1"]);
  });

  it("gives the same key to the same place in a rebuilt tree", () => {
    const build = (extraText: string): HTMLElement => {
      const root = document.createElement("section");
      root.innerHTML = `<ul class="list"><li class="row">${extraText}</li><li class="row"></li></ul>`;
      return root;
    };
    const before = elementPaths(build("a"));
    const after = elementPaths(build("b"));
    expect(after.get("row#1")?.textContent).toBe("");
    expect([...after.keys()]).toEqual([...before.keys()]);
  });
});

describe("button shapes", () => {
  // A family prefix alone is not enough: skill10 falls to box although skill9 is a slot. Upright
  // turns short0 and menu from bar to box but leaves skill9 as it is.
  it.each([
    ["skill0", false, "slot"],
    ["skill9", true, "slot"],
    ["quick5", false, "slot"],
    ["context", false, "bigslot"],
    ["short0", false, "bar"],
    ["short8", false, "bar"],
    ["short0", true, "box"],
    ["menu", false, "bar"],
    ["chatBtn", false, "bar"],
    ["stance", false, "bar"],
    ["menu", true, "box"],
    ["fullscreen", false, "box"],
    ["skill10", false, "box"],
    ["qbox", false, "box"],
  ])("classic %s (upright %s) is %s", (id, upright, shape) => {
    expect(classicShape(id, upright)).toBe(shape);
  });

  it.each([
    ["skill3", "diamond"],
    ["quick0", "vial"],
    ["context", "crest"],
    ["short2", "tab"],
    ["stance", "tab"],
    ["run", "tab"],
    ["menu", "square"],
    ["skill", "square"],
    ["quick12", "square"],
  ])("plain %s is %s", (id, shape) => {
    expect(roundShape(id)).toBe(shape);
  });
});

describe("button labels", () => {
  // An id without a label comes back as itself. Plain objects inherit constructor and toString, so
  // an unguarded table lookup would return a function for those two.
  it.each([
    ["pk", "PK: force attack (Z on the PC)"],
    ["quickPage", "Other quick slots"],
    ["half", "half"],
    ["constructor", "constructor"],
    ["toString", "toString"],
  ])("%s is labelled %j", (id, label) => {
    expect(buttonLabel(id)).toBe(label);
  });
});

describe("lineIcon", () => {
  it("draws the paths as strokes on a 24 x 24 picture hidden from assistive technology", () => {
    const svg = lineIcon(document, HUD_ICONS.menu);
    // An svg made with plain createElement would be in the HTML namespace and draw nothing.
    expect(svg.namespaceURI).toBe("http://www.w3.org/2000/svg");
    expect(svg.getAttribute("viewBox")).toBe("0 0 24 24");
    expect(svg.getAttribute("aria-hidden")).toBe("true");
    expect(svg.getAttribute("stroke")).toBe("currentColor");
    expect(svg.getAttribute("stroke-width")).toBe("2");
    expect([...svg.querySelectorAll("path")].map((p) => p.getAttribute("d"))).toEqual([...HUD_ICONS.menu]);
  });
});
