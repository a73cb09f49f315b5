/*
 * Checks the double-tap detector, the word search, the size arithmetic and the drawn grids, going
 * from plain values up to DOM events. The view tests build a model with baseModel, pass the
 * recording handlers of recorder, draw into a body and press elements found by their `data-test-`
 * attributes. What counts is the list of recorded calls and the inline styles left on the cells.
 * The view keeps its memory by document and mark, so draws on the global document share one memory
 * although each test gets a new body; the style test takes a document of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CLASSIC_SLOT_CSS } from "../../../classic/art/classicSlots.css";
import { injectKitStyle, KIT_STYLE_ID } from "../../../touch/style/kit";
import { DoubleTap } from "./doubleTap";
import { searchHits, searchMatches } from "./gridSearch";
import { type PairedGridsHandlers, type PairedGridsModel, pairedGrids, pairedSizes } from "./pairedGrids";

describe("DoubleTap", () => {
  // The detector decides by setTimeout, so a fake clock makes 200 ms and 300 ms exact and the test
  // instant.
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  // Each row holds taps as key and absolute time, then the calls expected. At 300 ms the first
  // single has already run at 260, so the second tap starts a wait of its own; a tap on B at 100
  // ms clears A's timer, so A never reports.
  it.each([
    [
      "two taps on one key within 260 ms",
      [
        ["a", 0],
        ["a", 200],
      ],
      ["double a"],
    ],
    [
      "two taps on one key 300 ms apart",
      [
        ["a", 0],
        ["a", 300],
      ],
      ["single a", "single a"],
    ],
    [
      "a tap on A then on B",
      [
        ["a", 0],
        ["b", 100],
      ],
      ["single b"],
    ],
  ] as const)("%s", (_, taps, expected) => {
    const calls: string[] = [];
    const taps2 = new DoubleTap();
    let at = 0;
    for (const [key, time] of taps) {
      // The fake clock moves by a difference while the rows give absolute times, so the last time
      // is subtracted: 0 then 200 moves it by 0 and by 200.
      vi.advanceTimersByTime(time - at);
      at = time;
      taps2.tap(
        key,
        () => calls.push("single " + key),
        () => calls.push("double " + key),
      );
    }
    // Outlasts the 260 ms wait, so a single still pending after the last tap runs before the calls
    // are compared.
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual(expected);
    // Both ways out, the double and the expired timer, must leave nothing pending, or the next tap
    // would be paired with a finished one.
    expect(taps2.waiting()).toBe(false);
  });

  it("forgets a waiting tap on cancel", () => {
    const calls: string[] = [];
    const taps = new DoubleTap();
    taps.tap(
      "a",
      () => calls.push("single"),
      () => calls.push("double"),
    );
    expect(taps.waiting()).toBe(true);
    taps.cancel();
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual([]);
  });
});

describe("search", () => {
  // The double blank in "red  potion" shows that blanks of any length part words. A query of
  // blanks has no words and matches nothing, rather than everything, and an empty or null name
  // never matches.
  it.each([
    ["Potion (Red)", "red  potion", true],
    ["Red Stone", "red  potion", false],
    ["Red Stone", "   ", false],
    ["", "red", false],
    [null, "red", false],
    ["BIG red potion", "Potion", true],
  ])("%j matches %j: %s", (name, query, hit) => {
    expect(searchMatches(name, query)).toBe(hit);
  });

  it("counts the hits of each page", () => {
    expect(searchHits([["Red Potion", "Blue Potion"], ["Stone"], []], "potion")).toEqual([2, 0, 0]);
  });
});

describe("paired grid sizes", () => {
  const model = { tabs: [{ name: "A", enabled: true }] };
  // Columns are width, height, k, upright and the expected cell. At 844 wide and k 1, (844 - 48 -
  // 18) / 12 gives 64, less 2 is 62, capped to 56. At 560 the same sum gives 39, raised to 44. A
  // viewport of 0 x 0 falls back to 844 x 390 and so gives 56 again.
  it.each([
    [844, 390, 1, false, 56],
    [844, 390, 1.43, false, 56],
    [560, 390, 1, false, 44],
    [560, 390, 1.08, false, 44],
    [0, 0, 1, false, 56],
  ])("a %s x %s viewport at k %s gives %s px cells", (width, height, k, upright, cell) => {
    expect(pairedSizes({ width, height }, k, upright, model).cell).toBe(cell);
  });

  it("never makes the store lower than two rows, and shares the tab row among the tabs", () => {
    // One row would ask for 58 + 2 = 60 px, less than the floor of two rows, 2 * 58 = 116.
    const three = { tabs: [1, 2, 3].map((n) => ({ name: String(n), enabled: true })), rows: 1 };
    const size = pairedSizes({ width: 844, height: 390 }, 1, false, three);
    expect(size.storeHeight).toBe(2 * size.pitch);
    // At 520 wide the cell is held at 44, so the pitch is 46 and the grid 6 * 46 = 276. Two tab
    // gaps of 3 px leave 270, which is 90 for each of three tabs.
    const narrow = pairedSizes({ width: 520, height: 390 }, 1, false, three);
    expect(narrow.gridWidth).toBe(276);
    expect(narrow.tabWidth).toBe(90);
  });
});

/**
 * Builds n cells with items only at the given indices and null elsewhere, so a test can press both
 * filled and empty cells.
 */
function cells(n: number, filledAt: readonly number[]) {
  return Array.from({ length: n }, (_, i) => (filledAt.includes(i) ? { icon: "url(i" + i + ")", count: 1 } : null));
}

/**
 * The 24 store cells are four rows of six, with items at 0 and 1; the bag has one at 3. The second
 * tab is locked. Extra fields replace the defaults whole, not merged into them.
 */
function baseModel(extra: Partial<PairedGridsModel> = {}): PairedGridsModel {
  return {
    mark: "test",
    rows: 4,
    tabs: [
      { name: "One", enabled: true },
      { name: "Two", enabled: false },
    ],
    tab: 0,
    market: cells(24, [0, 1]),
    bagTitle: "Bag",
    bag: cells(12, [3]),
    money: "1,000",
    ...extra,
  };
}

/**
 * The optional moveOver, lockedTab and drop are left out on purpose of the default case: taps then
 * run at once without the double-tap wait, locked tabs are disabled and no drag controller is
 * made.
 */
function recorder() {
  const calls: unknown[][] = [];
  const handlers: PairedGridsHandlers = {
    setTab: (i) => void calls.push(["setTab", i]),
    market: (x, y) => void calls.push(["market", x, y]),
    bag: (i) => void calls.push(["bag", i]),
    select: (on) => void calls.push(["select", on]),
    mark: (i) => void calls.push(["mark", i]),
    marked: () => void calls.push(["marked"]),
    search: (text) => void calls.push(["search", text]),
  };
  return { calls, handlers };
}

describe("pairedGrids", () => {
  let body: HTMLElement;
  beforeEach(() => {
    document.body.replaceChildren();
    body = document.createElement("div");
    document.body.append(body);
  });

  // Looks in the current body at the time of the call, so a cell must be fetched again after a
  // redraw; an element kept from before is detached.
  const cell = (key: string, i: number) =>
    body.querySelector<HTMLElement>(`[data-test-${key}-cell="${i}"]`) as HTMLElement;

  it("brings the item slots' looks, which the boot sheet lacks, so a cell's icon has a size", () => {
    // A fresh document has no styles from other tests, so the slot rules found after the draw must
    // have come from the draw itself.
    const doc = document.implementation.createHTMLDocument("hud");
    injectKitStyle(doc);
    expect(doc.getElementById(KIT_STYLE_ID)?.textContent).not.toContain(CLASSIC_SLOT_CSS);
    const { handlers } = recorder();
    const own = doc.createElement("div");
    doc.body.append(own);
    pairedGrids(doc, own, null, 1, false, baseModel(), handlers);
    expect(doc.getElementById(KIT_STYLE_ID)?.textContent).toContain(CLASSIC_SLOT_CSS);
    expect(own.querySelector('[data-test-grid-cell="0"] .w6t-cicon')).not.toBeNull();
  });

  it("taps a store cell as its column and row, and an enabled tab other than the current one", () => {
    const { calls, handlers } = recorder();
    pairedGrids(document, body, null, 1, false, baseModel(), handlers);
    // Index 7 is column 7 % 6 = 1 and row floor(7 / 6) = 1. The cell is empty, and its tap is
    // still reported.
    cell("grid", 7).click();
    cell("bag", 3).click();
    // Neither tab press may be recorded: tab 0 is the current one, and tab 1 is locked with no
    // lockedTab handler, so its button is disabled.
    body.querySelector<HTMLElement>('[data-test-tab="0"]')?.click();
    body.querySelector<HTMLElement>('[data-test-tab="1"]')?.click();
    expect(calls).toEqual([
      ["market", 1, 1],
      ["bag", 3],
    ]);
    expect(body.querySelector<HTMLButtonElement>('[data-test-tab="1"]')?.style.opacity).toBe("0.45");
  });

  it("in select mode only marks store cells, turns dragging off and enables the action once something is marked", () => {
    const { calls, handlers } = recorder();
    const words = { select: "Select", cancel: "Cancel", selected: "0 selected", action: "Sell" };
    const select = { on: true, marked: new Set<number>(), bagMarked: new Set<number>(), words };
    pairedGrids(document, body, null, 1, false, baseModel({ select }), {
      ...handlers,
      // With a drop handler the drag controller is made even in select mode, so the mark has to
      // come through with that controller in place.
      drop: () => calls.push(["drop"]),
    });
    cell("grid", 0).click();
    const action = body.querySelector<HTMLButtonElement>("[data-test-sel-action]");
    expect(action?.disabled).toBe(true);
    // Nothing is marked yet, so pressing the disabled action must add no call after the mark.
    action?.click();
    expect(calls).toEqual([["mark", 0]]);
    // The view keeps no marks itself; the check and the enabled action appear only once the caller
    // draws again with index 0 in the set.
    pairedGrids(document, body, null, 1, false, baseModel({ select: { ...select, marked: new Set([0]) } }), handlers);
    expect(body.querySelector<HTMLButtonElement>("[data-test-sel-action]")?.disabled).toBe(false);
    expect(cell("grid", 0).getAttribute("data-marked")).toBe("1");
    expect(cell("grid", 0).textContent).toContain("✓");
  });

  it("highlights matching cells and counts the hits on each tab; an empty query restores them", () => {
    const { handlers } = recorder();
    const words = { select: "Select", cancel: "Cancel", selected: "", action: "Sell" };
    const select = { on: false, marked: new Set<number>(), bagMarked: new Set<number>(), words };
    const search = (query: string) => ({
      query,
      placeholder: "Search",
      names: ["Potion (Red)", "Red Stone"],
      bagNames: [null, null, null, "Red Potion"],
      pageNames: [
        ["Potion (Red)", "Red Stone"],
        ["Red Potion", "x"],
      ],
    });
    pairedGrids(document, body, null, 1, false, baseModel({ select, search: search("red potion") }), handlers);
    // The two lookaheads accept the colour and the width in either order, since DOM
    // implementations may write the outline shorthand differently.
    expect(cell("grid", 0).style.outline).toMatch(/^(?=.*#5ad1ff)(?=.*2px)/);
    expect(cell("grid", 1).style.opacity).toBe("0.35");
    // Cell 2 is empty, and empty cells are neither outlined nor dimmed.
    expect(cell("grid", 2).style.opacity).toBe("");
    expect(cell("bag", 3).style.outline).toMatch(/^(?=.*#5ad1ff)(?=.*2px)/);
    const badges = [...body.querySelectorAll<HTMLElement>("[data-test-tab-hits]")];
    expect(badges.map((b) => [b.textContent, b.style.display])).toEqual([
      ["1", ""],
      ["1", ""],
    ]);
    // A query of one blank counts as no query, so the dimming goes and both badges are hidden.
    pairedGrids(document, body, null, 1, false, baseModel({ select, search: search(" ") }), handlers);
    expect(cell("grid", 1).style.opacity).toBe("");
    expect([...body.querySelectorAll<HTMLElement>("[data-test-tab-hits]")].map((b) => b.style.display)).toEqual([
      "none",
      "none",
    ]);
  });

  it("keeps the search field's focus and caret when a new body replaces the old one", () => {
    const { calls, handlers } = recorder();
    const words = { select: "Select", cancel: "Cancel", selected: "", action: "Sell" };
    const select = { on: false, marked: new Set<number>(), bagMarked: new Set<number>(), words };
    const search = { query: "potion", placeholder: "Search", names: [], bagNames: [], pageNames: [] };
    const model = baseModel({ select, search });
    pairedGrids(document, body, null, 1, false, model, handlers);
    const field = body.querySelector<HTMLInputElement>("[data-test-search]") as HTMLInputElement;
    // Focus and a selection from 2 to 3 are set before the input event, so there is a state for
    // the next draw to bring back.
    field.focus();
    field.setSelectionRange(2, 3);
    field.dispatchEvent(new Event("input"));
    expect(calls).toEqual([["search", "potion"]]);
    // the sheet's refresh: the old body goes and a new one is built in the same task
    body.remove();
    const next = document.createElement("div");
    document.body.append(next);
    // The same document and mark lead to the same memory, so its focus keeper can hand the state
    // to a field in another body.
    pairedGrids(document, next, null, 1, false, model, handlers);
    const again = next.querySelector<HTMLInputElement>("[data-test-search]") as HTMLInputElement;
    expect(again).not.toBe(field);
    expect(document.activeElement).toBe(again);
    expect([again.selectionStart, again.selectionEnd]).toEqual([2, 3]);
  });

  it("draws a redraw asked twice during a hold once, after the drop, with the second model", () => {
    vi.useFakeTimers();
    try {
      const { calls, handlers } = recorder();
      const withDrop = { ...handlers, drop: (from: unknown, to: unknown) => void calls.push(["drop", from, to]) };
      pairedGrids(document, body, null, 1, false, baseModel(), withDrop);
      const from = cell("grid", 0);
      from.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true, pointerId: 1, clientX: 5, clientY: 5 }));
      // Holds the finger down long enough for the drag controller to report itself busy, which is
      // what makes the next two draws wait.
      vi.advanceTimersByTime(400);
      pairedGrids(document, body, null, 1, false, baseModel({ bagTitle: "first" }), withDrop);
      pairedGrids(document, body, null, 1, false, baseModel({ bagTitle: "second" }), withDrop);
      // The old title still stands, so neither waiting draw has touched the cells under the
      // finger.
      expect(body.textContent).toContain("Bag");
      window.dispatchEvent(new PointerEvent("pointerup", { bubbles: true, pointerId: 1, clientX: 5, clientY: 5 }));
      expect(body.textContent).toContain("second");
      expect(body.textContent).not.toContain("first");
      // a hold released where it started acts as a tap on its cell
      expect(calls).toEqual([["market", 0, 0]]);
    } finally {
      // Runs even when an expectation fails, so fake timers don't leak into later tests.
      vi.useRealTimers();
    }
  });
});
