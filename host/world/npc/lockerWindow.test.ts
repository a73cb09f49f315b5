/*
 * Checks the locker first as plain functions over a page record, then as a window driven through
 * clicks. The rule tests pass a record read once by readLockerPage into functions such as
 * lockerCanDrop and lockerGoldActions and compare what comes back. The window tests hand a fresh
 * record to npc.onState, click cells found by their data attributes in the fake layer, move the
 * fake clock on and then read what was sent. A single tap, a menu and the paged arrange need that
 * clock moved before their effect shows, so the order of click, advance and check matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { lockerPageLine, storeMatchCount } from "./lockerExtras";
import { ARRANGE_STEP_MS, lockerCanDrop, lockerGoldActions, lockerPageIndex, lockerPutNote } from "./lockerWindow";
import { readLockerPage } from "./npcRecord";
import type { NpcSheets } from "./npcSheets";
import type { FakeLayer } from "./testing/fakeNpcLayer";
import { NPC_DEMO, newNpcRig, sentNamed } from "./testing/npcRig";

const DEMO = NPC_DEMO;
/**
 * A deep copy for each call, because several tests lock the locker or push pages, and the shared
 * demo record must not carry that into the next test.
 */
const locker = () => structuredClone(DEMO.locker);

let layer: FakeLayer;
let sent: unknown[][];
let npc: NpcSheets;
/**
 * Locker commands arrive under "npcAct" and bag commands under "bagAct", so a test can tell which
 * of the two routes an action took.
 */
const acts = () => sentNamed(sent, "npcAct");
const bagActs = () => sentNamed(sent, "bagAct");

beforeEach(() => {
  // The fake clock goes in before the rig is built, so that timers set from then on are under the
  // test's control.
  vi.useFakeTimers();
  ({ layer, sent, npc } = newNpcRig());
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the locker's rules", () => {
  const page = readLockerPage(locker().page);
  it.each([
    // Locker page 1: cell 0 Red Potion 20/50 (id 10/1), cell 1 Skill Book, cell 8 School Cap (does not pile).
    // Bag: 0 Red Potion x12 (10/1), 1 School Cap (10/2), 2 Oak Sword, 3 Quest Letter (may not be stored), 5 empty.
    ["onto its own cell", "grid", 0, "grid", 0, true, false],
    ["a locker item onto an empty bag cell", "grid", 1, "bag", 5, true, true],
    ["a locker pile onto the same kind in the bag with room", "grid", 0, "bag", 0, true, true],
    ["a locker item onto another kind in the bag", "grid", 0, "bag", 1, true, false],
    ["a locker item that does not pile onto its kind in the bag", "grid", 8, "bag", 1, true, false],
    ["a bag item onto any bag cell", "bag", 3, "bag", 0, true, true],
    ["a bag item onto an empty locker cell", "bag", 1, "grid", 20, true, true],
    ["a bag pile onto its kind's pile with room", "bag", 0, "grid", 0, true, true],
    ["a bag item onto another kind", "bag", 1, "grid", 0, true, false],
    ["a bag item onto its kind that does not pile", "bag", 1, "grid", 8, true, false],
    ["a bag item that may not be stored", "bag", 3, "grid", 20, true, false],
    ["a locker item onto an empty cell of its page", "grid", 1, "grid", 20, true, true],
    ["anything onto an expired page", "grid", 0, "grid", 20, false, false],
  ] as const)("drops %s", (_case, fromGrid, from, toGrid, to, keeps, ok) => {
    // The record is shared by the rows of the table, and the next line changes its first page;
    // without the copy the "expired" row could leak into others.
    const at = structuredClone(page);
    at.pages[0].keep = keeps;
    expect(lockerCanDrop(at, 0, { grid: fromGrid, index: from }, { grid: toGrid, index: to })).toBe(ok);
  });

  it("opens on the page kept while usable, else the first that keeps, else page 1", () => {
    expect(lockerPageIndex(page, 1)).toBe(1);
    expect(lockerPageIndex(page, 2)).toBe(2);
    const expired = structuredClone(page);
    for (const p of expired.pages) p.keep = false;
    // Page 3 has already expired in the demo but still holds items, which is why index 2 was
    // accepted above. Emptied, it is no longer usable, and with no page that keeps, the search
    // finds nothing and the answer falls back to 0.
    expired.pages[2].items = [];
    expect(lockerPageIndex(expired, 2)).toBe(0);
    expect(lockerPageIndex(readLockerPage(undefined), -1)).toBe(0);
  });

  it.each([
    [{ keep: true, valid: true, days: 12, items: [] }, "Page 1 · 0/24 · 12 days left"],
    [{ keep: true, valid: true, days: 0, items: [] }, "Page 1 · 0/24 · 0 days left"],
    [{ keep: true, valid: true, days: null, items: [] }, "Page 1 · 0/24"],
    [{ keep: false, valid: true, days: 3, items: [] }, "Expired - you can take items out"],
  ])("the page line of %j", (at, line) => {
    expect(lockerPageLine(at, 0)).toBe(line);
    // This does not depend on the row: a negative number of days is read as null, so the page line
    // leaves the days out.
    expect(readLockerPage({ pages: [{ keep: true, days: -1 }] }).pages[0].days).toBeNull();
  });

  // The rows cover the edges of the amount: 0 and 0.5 both floor to 0 and give one disabled entry,
  // 12345.9 floors to 12345, and 5e9 is cut to 999,999,999. The range of a disabled entry is still
  // 1 to 1 rather than 0.
  it.each([
    [
      "save",
      0,
      [
        {
          id: "save",
          label: "Deposit",
          target: "amount",
          max: 1,
          start: 1,
          enabled: false,
          note: "You carry no gold.",
        },
      ],
    ],
    [
      "draw",
      0.5,
      [
        {
          id: "draw",
          label: "Withdraw",
          target: "amount",
          max: 1,
          start: 1,
          enabled: false,
          note: "The locker holds no gold.",
        },
      ],
    ],
    [
      "save",
      12345.9,
      [
        { id: "save", label: "Deposit", target: "amount", max: 12345, start: 12345 },
        { id: "saveall", label: "Deposit all (12,345)" },
      ],
    ],
    [
      "draw",
      5e9,
      [
        { id: "draw", label: "Withdraw", target: "amount", max: 999999999, start: 999999999 },
        { id: "drawall", label: "Withdraw all (999,999,999)" },
      ],
    ],
  ] as const)("the %s actions for %s gold", (mode, gold, actions) => {
    expect(lockerGoldActions(mode, gold)).toEqual(actions);
  });

  it("tells why a bag item cannot go to the page", () => {
    const at = structuredClone(page);
    expect(lockerPutNote(at, 0)).toBeNull();
    expect(lockerPutNote(at, 2)).toBe("Expired - you can take items out");
    // The demo has three pages, so index 7 does not exist; a page that is not there is reported as
    // full.
    expect(lockerPutNote(at, 7)).toBe("Locker page 8 is full");
    // The lock is tested before the page itself, so a page that took items a moment ago now gives
    // the lock as its reason.
    at.locked = true;
    expect(lockerPutNote(at, 0)).toBe("The locker is locked");
  });

  it("counts the bag items that would join a pile with room", () => {
    // Only the 12 Red Potions in the bag count, because the first page has a pile of their kind at
    // 20 of 50. The School Cap is on both sides too, but does not pile.
    expect(storeMatchCount(page, 0)).toBe(1);
    expect(storeMatchCount(page, 1)).toBe(0);
  });
});

describe("the locker window", () => {
  it("takes out by a double tap and opens the menu on a single tap", async () => {
    npc.onState(locker());
    expect(layer.open?.spec).toMatchObject({ id: "locker", title: "Locker", window: "storage" });
    // Looked up again for each tap, so the test does not hold on to an element that a redraw may
    // have replaced.
    const cell = () => layer.find('[data-locker-grid-cell="1"]');
    cell().click();
    await vi.advanceTimersByTimeAsync(100);
    cell().click();
    await vi.advanceTimersByTimeAsync(400);
    expect(acts()).toEqual([["locker", "take", 0, 1, 0]]);
    // The first of the two taps must not open the menu as well, or a double tap would take the
    // item and leave a menu behind.
    expect(layer.menus).toHaveLength(0);
    cell().click();
    await vi.advanceTimersByTimeAsync(900);
    expect(layer.menu.actions).toEqual([
      { id: "take", label: "Take out" },
      { id: "use", label: "Learn" },
    ]);
    layer.menu.pick("use");
    expect(acts().at(-1)).toEqual(["locker", "use", 0, 1, 0]);
  });

  it("puts a bag item on the page by a double tap, but not one that may not be stored", async () => {
    npc.onState(locker());
    // Two double taps in a row, 100 ms between clicks. Slot 3 may not be stored and sends nothing;
    // slot 1 sends the one "put".
    for (const slot of [3, 3, 1, 1]) {
      layer.find(`[data-locker-bag-cell="${slot}"]`).click();
      await vi.advanceTimersByTimeAsync(100);
    }
    await vi.advanceTimersByTimeAsync(400);
    expect(acts()).toEqual([["locker", "put", 1, 0]]);
    layer.find('[data-locker-bag-cell="1"]').click();
    await vi.advanceTimersByTimeAsync(900);
    expect(layer.menu.actions).toEqual([
      { id: "put", label: "To locker page 1" },
      { id: "use", label: "Wear" },
    ]);
    layer.menu.pick("use");
    // Using a bag item is a bag command even when it is chosen from the locker's menu, so it
    // appears here and not among the locker's acts.
    expect(bagActs()).toEqual([["use", "bag", 1, -1]]);
  });

  it("shows the page line and the gold buttons with the carried gold", async () => {
    npc.onState(locker());
    const money = layer.find("[data-locker-money]");
    expect(money.querySelector("[data-locker-page-line]")?.textContent).toBe("Page 1 · 3/24 · 12 days left");
    // The page line is put before the gold inside the same element, hence the 5,000 directly after
    // "left".
    expect(money.textContent).toBe("Page 1 · 3/24 · 12 days left5,000");
    layer.find("[data-locker-bag-money]").click();
    await vi.advanceTimersByTimeAsync(0);
    expect(layer.menu.actions.map((a) => a.label)).toEqual(["Deposit", "Deposit all (12,345)"]);
    layer.menu.pick("saveall");
    layer.find("[data-locker-money]").click();
    await vi.advanceTimersByTimeAsync(0);
    // The fraction is dropped on sending: 77.9 goes out as 77. "saveall" above goes out as a plain
    // "save" with the whole amount.
    layer.menu.pick("draw", { kind: "amount", amount: 77.9 });
    expect(acts()).toEqual([
      ["locker", "save", 12345],
      ["locker", "draw", 77],
    ]);
  });

  it("arranges every valid page 11 s apart and stops when the locker goes", async () => {
    const record = locker();
    // Now five pages, of which the third has expired. Four are left to arrange, at indexes 0, 1, 3
    // and 4, which is the count in the menu's label.
    record.page.pages.push({ keep: true, valid: true, items: [] }, { keep: true, valid: true, items: [] });
    npc.onState(record);
    layer.find("[data-locker-arrange]").click();
    await vi.advanceTimersByTimeAsync(0);
    expect(layer.menu.actions.map((a) => a.label)).toEqual([
      "This locker (page 1)",
      "All lockers (4 pages, 11 s apart)",
    ]);
    layer.menu.pick("all");
    // The first page goes at once on the pick, with no wait before it.
    expect(acts()).toEqual([["locker", "arrange", 0]]);
    await vi.advanceTimersByTimeAsync(ARRANGE_STEP_MS);
    expect(acts()).toEqual([
      ["locker", "arrange", 0],
      ["locker", "arrange", 1],
    ]);
    await vi.advanceTimersByTimeAsync(ARRANGE_STEP_MS);
    expect(acts()).toHaveLength(3);
    // Three of the four pages are done here. With the record gone the last step must not be sent,
    // however long the clock runs on.
    npc.onState(null);
    await vi.advanceTimersByTimeAsync(3 * ARRANGE_STEP_MS);
    expect(acts()).toEqual([
      ["locker", "arrange", 0],
      ["locker", "arrange", 1],
      ["locker", "arrange", 3],
    ]);
    // Closed by the player, the locker's arrange ends too, though its record is still there.
    npc.onState(record);
    layer.find("[data-locker-arrange]").click();
    await vi.advanceTimersByTimeAsync(0);
    layer.menu.pick("all");
    layer.closeClassicSheet("locker");
    await vi.advanceTimersByTimeAsync(3 * ARRANGE_STEP_MS);
    // The slice skips the three commands of the first run. The player's closing sends its own
    // "close", and no second page follows.
    expect(acts().slice(3)).toEqual([
      ["locker", "arrange", 0],
      ["locker", "close", 0],
    ]);
    // The record turning into another window ends it as well.
    npc.onState(record);
    layer.find("[data-locker-arrange]").click();
    await vi.advanceTimersByTimeAsync(0);
    layer.menu.pick("all");
    npc.onState(structuredClone(DEMO.market));
    await vi.advanceTimersByTimeAsync(3 * ARRANGE_STEP_MS);
    // Three commands from the first run and two from the second are skipped. A change to the
    // market sends no "close", so only the first arrange is left.
    expect(acts().slice(5)).toEqual([["locker", "arrange", 0]]);
  });

  it("stores many marked bag items on the page, and takes marked locker cells back", () => {
    npc.onState(locker());
    layer.find("[data-locker-select]").click();
    // Slot 3 can be marked, but it is dropped on sending because it may not be stored. The marks
    // were made as 4, 0, 3 and go out in ascending order as 0, 4.
    for (const slot of [4, 0, 3]) layer.find(`[data-locker-bag-cell="${slot}"]`).click();
    layer.find("[data-locker-sel-action]").click();
    expect(bagActs()).toEqual([["many", "store", [0, 4], 0]]);
    // The action put the selection back to its off state, so the mode has to be entered again.
    layer.find("[data-locker-select]").click();
    layer.find('[data-locker-bag-cell="1"]').click();
    // Marking a locker cell clears the bag marks, so slot 1 no longer counts and the button speaks
    // of the two cells only.
    for (const cell of [8, 0]) layer.find(`[data-locker-grid-cell="${cell}"]`).click();
    expect(layer.find("[data-locker-sel-action]").textContent).toBe("To bag 2");
    layer.find("[data-locker-sel-action]").click();
    expect(acts()).toEqual([["locker", "takemany", 0, [0, 8]]]);
  });

  it("searches: dims what does not match and counts hits on the other pages' tabs", () => {
    npc.onState(locker());
    const field = layer.find("[data-locker-query]") as HTMLInputElement;
    field.value = "red";
    field.dispatchEvent(new Event("input"));
    expect(npc.lockerQuery).toBe("red");
    // These elements are used again after the next search. That works because typing restyles the
    // cells in place and does not redraw the window.
    const cells = [...(layer.open?.body.querySelectorAll<HTMLElement>("[data-locker-grid-cell]") ?? [])];
    // Empty cells dim as well, so the Red Potion's cell is the only one left bright.
    expect(cells.filter((c) => c.style.opacity !== "0.35").map((c) => c.dataset.lockerGridCell)).toEqual(["0"]);
    expect(cells[0].style.boxShadow).toContain("#ffd700");
    const hits = [...(layer.open?.body.querySelectorAll<HTMLElement>("[data-locker-hits]") ?? [])];
    expect(hits.map((h) => [h.parentElement?.dataset.lockerTab, h.textContent])).toEqual([
      ["0", "1"],
      ["1", "1"],
      ["2", "1"],
    ]);
    // A name found only on another page: every cell of this page dims, and only that page's tab counts it.
    field.value = "stone";
    field.dispatchEvent(new Event("input"));
    expect(cells.every((c) => c.style.opacity === "0.35")).toBe(true);
    // The badges are removed and made anew at each input, so they have to be queried again, unlike
    // the cells.
    const stones = [...(layer.open?.body.querySelectorAll<HTMLElement>("[data-locker-hits]") ?? [])];
    expect(stones.map((h) => [h.parentElement?.dataset.lockerTab, h.textContent])).toEqual([["1", "1"]]);
    field.value = "red";
    field.dispatchEvent(new Event("input"));
    // The search outlives a redraw and the visit.
    npc.onState(null);
    // The new window takes the query from npc.lockerQuery, which the input handler filled.
    npc.onState(locker());
    expect((layer.find("[data-locker-query]") as HTMLInputElement).value).toBe("red");
  });

  it("offers Store matching only where a bag item joins a pile, and not on a locked locker", () => {
    npc.onState(locker());
    const match = layer.find("[data-locker-storematch]");
    expect(match.dataset.lockerStorematch).toBe("1");
    match.click();
    expect(acts()).toEqual([["locker", "storematch", 0]]);
    layer.find('[data-locker-tab="1"]').click();
    // Nothing in the bag joins a pile on the second page, so the button is still there but dimmed.
    expect(layer.find("[data-locker-storematch]").style.opacity).toBe("0.45");
    const locked = locker();
    locked.page.locked = true;
    npc.onState(locked);
    // On a locked locker the button is not built at all, rather than shown disabled.
    expect(layer.open?.body.querySelector("[data-locker-storematch]")).toBeNull();
  });
});
