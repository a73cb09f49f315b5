/*
 * Tests the pick list with its drawing already loaded, so a list is in the page as soon as
 * `showPick` returns. `pickPlace` is checked alone with plain numbers, then the list is driven
 * through clicks, presses and keys on a real view. Timers are faked, because the list starts to
 * listen for presses outside it only after a 0 ms timer; a test must advance the clock before such
 * a press counts.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { HudActions } from "../../layer/intents";
import { defaultSettings } from "../../settings/settingsStore";
import { TouchHud } from "../hud";
import { PickList, type PickRequest } from "./pickList";
import { TIPS_CODE } from "./tipsCode";
import { pickPlace } from "./tipsDrawing";

/**
 * Views made by the running test; `afterEach` empties the array while it disposes them, so none is
 * disposed twice.
 */
const views: TouchHud[] = [];

/**
 * The list is built on the view directly and registers its own closing with it, which the disposal
 * test relies on.
 */
function make(): { hud: TouchHud; list: PickList } {
  const host = document.createElement("div");
  document.body.appendChild(host);
  const actions = { editables: () => [] } as unknown as HudActions;
  const hud = new TouchHud(host, { scale: 1 }, defaultSettings(), actions);
  views.push(hud);
  return { hud, list: new PickList(hud) };
}

function rectOf(left: number, top: number, width: number, height: number): DOMRect {
  return { left, top, width, height, right: left + width, bottom: top + height, x: left, y: top } as DOMRect;
}

/**
 * The first item carries the odd cases: a number as id, tags in its label and a badge. The second
 * has a detail, and the others have neither, so `undefined` and null are both covered.
 */
function request(picked: (string | number)[], count = 3): PickRequest {
  return {
    title: "Who?",
    items: Array.from({ length: count }, (_, i) => ({
      id: i === 0 ? 17 : `p${i}`,
      label: i === 0 ? "<b>Mallory</b>" : `Player ${i}`,
      badge: i === 0 ? "3" : undefined,
      detail: i === 1 ? "Lv 40" : null,
    })),
    x: 100,
    y: 100,
    onPick: (id) => picked.push(id),
  };
}

const down = (target: EventTarget) =>
  target.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true, cancelable: true, pointerId: 1 }));

// the list's drawing is here before these tests: the first use with it on its way has tests of its own
beforeAll(() => TIPS_CODE.fetch());

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  for (const v of views.splice(0)) v.dispose();
  vi.useRealTimers();
  document.body.replaceChildren();
  document.head.replaceChildren();
});

describe("pickPlace", () => {
  // The list is 190 by 100 in a view of 844 by 390. It stands 24 px beside the finger and centred
  // on its height: 100 + 24 = 124 and 200 - 50 = 150. On the left it is 700 - 24 - 190 = 486. Near
  // the top 10 - 50 = -40 becomes 6, and near the bottom 335 is held at 390 - 100 - 6 = 284.
  it.each([
    ["right of the finger", 100, 200, { x: 124, y: 150 }],
    // 700 + 24 + 190 passes 844 - 6: left of the finger
    ["left of the finger at the right edge", 700, 200, { x: 486, y: 150 }],
    ["never nearer than 6 px to the right edge", 830, 200, { x: 616, y: 150 }],
    ["never nearer than 6 px to the top", 100, 10, { x: 124, y: 6 }],
    ["never nearer than 6 px to the bottom", 100, 385, { x: 124, y: 284 }],
  ])("%s", (_, x, y, at) => {
    expect(pickPlace(x, y, 190, 100, 844, 390)).toEqual(at);
  });

  it("a list wider than the room keeps its left edge 6 px in", () => {
    // With 900 px of width the two limits cross: the right one would put the left edge at 844 -
    // 900 - 6 = -62, so the left limit of 6 has to win.
    expect(pickPlace(100, 100, 900, 100, 844, 390).x).toBe(6);
  });
});

describe("pick list", () => {
  it("shows the title and the first five rows as plain text with their ids", () => {
    const { hud, list } = make();
    // Seven items are asked for, so `p5` and `p6` must be missing from the rows.
    list.showPick(request([], 7));
    const box = hud.element.querySelector(".w6t-pick") as HTMLElement;
    expect(box.getAttribute("translate")).toBe("no");
    expect(box.querySelector(".w6t-pickttl")?.textContent).toBe("Who?");
    const rows = [...box.querySelectorAll<HTMLElement>(".w6t-pickrow")].map((r) => [
      r.dataset.pick,
      r.querySelector(".w6t-pickbadge")?.textContent,
      r.querySelector(".w6t-picklabel")?.textContent,
      r.querySelector(".w6t-pickdetail")?.textContent,
    ]);
    // A row without a badge or detail still has both elements, with empty text; a missing element
    // would read as undefined here.
    expect(rows).toEqual([
      ["17", "3", "<b>Mallory</b>", ""],
      ["p1", "", "Player 1", "Lv 40"],
      ["p2", "", "Player 2", ""],
      ["p3", "", "Player 3", ""],
      ["p4", "", "Player 4", ""],
    ]);
    // A label comes from other people's names, so its tags must stay text and make no element.
    expect(box.querySelector("b")).toBeNull();
  });

  it("a row's click closes the list and reports the item's own id", () => {
    const picked: (string | number)[] = [];
    const { hud, list } = make();
    list.showPick(request(picked));
    (hud.element.querySelector(".w6t-pickrow") as HTMLElement).click();
    // The number 17 comes back, not the text "17" of the row's data attribute: the id is taken
    // from the item.
    expect(picked).toEqual([17]);
    expect(hud.element.querySelector(".w6t-pick")).toBeNull();
  });

  it("is placed beside the finger relative to the root", () => {
    const { hud, list } = make();
    // The spy sits on the prototype because the box does not exist until `showPick` draws it;
    // `this` tells root, box and other elements apart.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      if (this === hud.element) return rectOf(20, 10, 804, 380);
      return this.classList.contains("w6t-pick") ? rectOf(0, 0, 190, 100) : rectOf(0, 0, 0, 0);
    });
    vi.stubGlobal("innerWidth", 844);
    vi.stubGlobal("innerHeight", 390);
    list.showPick(request([]));
    const box = hud.element.querySelector(".w6t-pick") as HTMLElement;
    // (124, 50) on screen, less the root's (20, 10)
    expect([box.style.left, box.style.top]).toEqual(["104px", "40px"]);
    vi.unstubAllGlobals();
  });

  it("the press that asked for it does not close it; the next press outside does, one inside does not", () => {
    const { hud, list } = make();
    list.showPick(request([]));
    // No time has passed since the list was asked, so no press listener is on the document yet.
    down(document.body);
    expect(list.open).toBe(true);
    // Advancing by 0 is enough to run the timer that adds the press listener.
    vi.advanceTimersByTime(0);
    down(hud.element.querySelector(".w6t-pickrow") as HTMLElement);
    expect(list.open).toBe(true);
    down(document.body);
    expect(list.open).toBe(false);
    expect(hud.element.querySelector(".w6t-pick")).toBeNull();
  });

  it("Escape closes it, and a closed list leaves no listener behind", () => {
    const picked: (string | number)[] = [];
    const { hud, list } = make();
    list.showPick(request(picked));
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    expect(list.open).toBe(false);
    list.showPick(request(picked));
    list.closePick();
    // The second list was closed before its 0 ms timer ran. If closing did not clear that timer,
    // it would fire here and add a press listener.
    vi.advanceTimersByTime(10);
    // Set only now, so that the closings above are not counted. The listeners look `closePick` up
    // on the list when they run, so a leftover one would hit the spy.
    const spy = vi.spyOn(list, "closePick");
    down(document.body);
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    expect(spy).not.toHaveBeenCalled();
    expect(hud.element.querySelectorAll(".w6t-pick")).toHaveLength(0);
  });

  it("a new list replaces the open one; the view's disposal closes it", () => {
    const { hud, list } = make();
    list.showPick(request([]));
    list.showPick(request([], 1));
    expect(hud.element.querySelectorAll(".w6t-pick")).toHaveLength(1);
    vi.advanceTimersByTime(0);
    hud.dispose();
    expect(list.open).toBe(false);
  });
});
