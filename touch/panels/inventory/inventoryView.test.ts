/*
 * Exercises the inventory view through real DOM clicks, plus the two functions that work out the
 * grid's height. Each test mounts a view on a body of its own with mock callbacks, presses cells
 * or bar buttons found by their data attributes, and checks the callbacks and the redrawn bar.
 * Mounted views are collected so that they can be disposed after each test. The drag tip depends
 * on local storage, which is therefore cleared as well.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  type CellItem,
  gridWrapHeight,
  type InventoryModel,
  InventoryView,
  inventoryGridHeight,
} from "./inventoryView";

/**
 * The name ends up in the icon, which is what the view compares to tell whether a marked cell
 * still holds the same item.
 */
const item = (name: string): CellItem => ({ icon: `url(${name}.png)`, count: 1 });

function model(over: Partial<InventoryModel> = {}): InventoryModel {
  return {
    wear: [],
    bag: [item("a"), item("b"), null, item("c")],
    money: 1234567.8,
    onTap: vi.fn(),
    onSelect: vi.fn(),
    onSort: vi.fn(),
    onQuickTap: vi.fn(),
    quick: [item("q")],
    ...over,
  };
}

const views: InventoryView[] = [];

/**
 * Without art and at scale 1 the view draws with its fallback sizes and colours; 138 is the
 * sideways grid height at that scale.
 */
function mount(m: InventoryModel): { view: InventoryView; body: HTMLElement } {
  const body = document.createElement("div");
  document.body.appendChild(body);
  const view = new InventoryView(document, body, null, 1, m, 138);
  views.push(view);
  return { view, body };
}

/**
 * A selector that matches nothing makes the click throw, so the test fails at that press.
 */
const press = (body: HTMLElement, sel: string): void => (body.querySelector(sel) as HTMLElement).click();

afterEach(() => {
  // `splice(0)` empties the shared list while handing out its views, so none is disposed again
  // after a later test.
  for (const v of views.splice(0)) v.dispose();
  document.body.replaceChildren();
  localStorage.clear();
});

describe("grid heights", () => {
  // Sideways at k 1 the height is 159 - 15 - 6 = 138, and a quick row takes 36 off, leaving 102.
  // Upright with 844 it is 844 - 32 - 192 - 40 = 580; a client height of 0 counts as 390 and gives
  // 126. The last row would come to 8.4 - 9 = -0.6, so the floor of one row, 36 * 0.1 = 3.6,
  // applies.
  it.each<[number, boolean, number, boolean, number]>([
    [1, false, 0, false, 138],
    [1, false, 0, true, 102],
    [2, false, 0, false, 282],
    [1, true, 844, false, 580],
    [1, true, 0, false, 126],
    [0.1, false, 0, true, 3.6],
  ])("k %s upright %s (client height %s) quick %s: %s px", (k, upright, client, quick, want) => {
    expect(gridWrapHeight(k, inventoryGridHeight(k, upright, client), quick)).toBeCloseTo(want, 6);
  });
});

describe("InventoryView", () => {
  it("draws the bag, the money and the bar's Select and Arrange", () => {
    const { body } = mount(model());
    // The empty third entry gets a cell too.
    expect(body.querySelectorAll("[data-bag]")).toHaveLength(4);
    expect(body.querySelector(".w6t-cmoneyamt")?.textContent).toBe("1,234,567");
    expect(body.querySelector("[data-select]")).not.toBeNull();
    expect(body.querySelector("[data-sort]")).not.toBeNull();
  });

  it("in select mode marks items only, leaves worn items alone and still taps quick cells", () => {
    const m = model();
    const { body } = mount(m);
    press(body, "[data-select]");
    // Cell 2 is empty, so this press marks nothing and the count below stays at 1.
    press(body, '[data-bag="2"]');
    press(body, '[data-bag="0"]');
    press(body, '[data-quick="0"]');
    expect(m.onTap).not.toHaveBeenCalled();
    expect(m.onQuickTap).toHaveBeenCalledWith(0);
    expect(body.querySelector(".w6t-cselcount")?.textContent).toBe("1 selected");
    press(body, "[data-selnext]");
    expect(m.onSelect).toHaveBeenCalledWith([0]);
  });

  it("drops a mark when its item leaves or changes, so Next never reports it", () => {
    const m = model();
    const { view, body } = mount(m);
    press(body, "[data-select]");
    press(body, '[data-bag="0"]');
    press(body, '[data-bag="1"]');
    press(body, '[data-bag="3"]');
    // Cell 0 now shows another icon and cell 1 is empty, so both marks go; cell 3 keeps its icon
    // and its mark.
    view.update({ bag: [item("other"), null, null, item("c")] });
    expect(body.querySelector(".w6t-cselcount")?.textContent).toBe("1 selected");
    press(body, "[data-selnext]");
    expect(m.onSelect).toHaveBeenCalledWith([3]);
    // Losing the last mark disables Next but does not leave select mode.
    view.update({ bag: [] });
    expect((body.querySelector("[data-selnext]") as HTMLButtonElement).disabled).toBe(true);
  });

  it("with an item in hand shows only its chip until select mode", () => {
    const onHeldTap = vi.fn();
    const { body } = mount(model({ held: { icon: "url(h.png)", count: 3 }, onHeldTap }));
    expect(body.querySelector("[data-select]")).toBeNull();
    expect(body.querySelector(".w6t-cheld")).not.toBeNull();
    press(body, ".w6t-cheld");
    expect(onHeldTap).toHaveBeenCalledTimes(1);
  });

  it("shows the drag tip until dragging is learned on this device", () => {
    const onMove = vi.fn();
    expect(mount(model({ onMove })).body.querySelector(".w6t-cbagtip")?.textContent).toBe(
      "Hold an item still, then drag it",
    );
    // The flag is read when a view is built, so it has to be set before the next mount.
    localStorage.setItem(InventoryView.DRAG_LEARNED_KEY, "1");
    expect(mount(model({ onMove })).body.querySelector(".w6t-cbagtip")).toBeNull();
    expect(mount(model()).body.querySelector(".w6t-cbagtip")).toBeNull();
  });
});
