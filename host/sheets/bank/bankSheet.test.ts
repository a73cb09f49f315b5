/*
 * Drives one bank sheet in a DOM body, with a layer that captures menus and a send that records
 * intents. A test draws a bank, taps a cell, picks from the captured menu and reads what was sent.
 * Two clocks run apart: fake timers carry the wait for item tips, and the rig's own clock decides
 * when the take-out guard lapses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SendIntent } from "../../contract/contract";
import { sheetContext } from "../testing/sheetContext";
import { BANK_TAKE_GUARD_MS, BANK_WAIT_TEXT, BankSheet, bankItems, bankRows } from "./bankSheet";

interface Menu {
  head: { name: string; count: number | null };
  actions: { id: string; label: string }[];
  pick: (id: string) => void;
}

function rig() {
  let clock = 0;
  const sent: unknown[][] = [];
  const menus: Menu[] = [];
  // The name and its arguments are flattened into one array, so a take-out at 0, 0 is recorded as
  // ["bankAct", "take", 0, 0].
  const send: SendIntent = (name, args) => void sent.push([name, ...args]);
  const layer = {
    showItemActions: (head: Menu["head"], actions: Menu["actions"], pick: Menu["pick"]) =>
      void menus.push({ head, actions, pick }),
    closeClassicSheet: () => {},
  };
  const cutter = { css: () => "url(icon)" };
  // The sheet reads the clock through a closure, so only tick moves the guard's time; the 600 ms
  // spent in tapCell does not count towards it.
  const sheet = new BankSheet(() => clock);
  const body = document.createElement("div");
  document.body.replaceChildren(body);
  // Each draw reuses the same sheet, so its pending take-out survives a redraw and is dropped only
  // if the list differs.
  const draw = (data: unknown) => {
    sheet.build(sheetContext({ data, cutter, send, layer }), body, null, 1, false);
  };
  return {
    draw,
    sent,
    menus,
    body,
    tick: (ms: number) => {
      clock += ms;
    },
  };
}

const bank = (items: unknown[]) => ({
  items,
  bag: { bag: [{ name: "Pet Card", icon: null, count: 1, use: "Summon", petcard: true }, null], money: 12345 },
});
const potion = { x: 0, y: 0, name: "Potion", icon: { tex: "items", cx: 0, cy: 0 }, count: 3 };
const book = { x: 1, y: 1, name: "Skill Book", icon: null, count: 1, teach: "learn" };

describe("BankSheet", () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  /** Taps a bank cell and waits out its item tip. */
  async function tapCell(r: ReturnType<typeof rig>, index: number): Promise<Menu> {
    r.body.querySelector<HTMLElement>(`[data-bank-grid-cell="${index}"]`)?.click();
    // The menu opens from a promise, so the async form is needed: it lets promise callbacks run
    // between timers.
    await vi.advanceTimersByTimeAsync(600);
    return r.menus.at(-1) as Menu;
  }

  // An item at y 9 needs 10 rows. In the last case y 1e9 is past the row limit and x 6 and -1 lie
  // outside columns 0 to 5, so nothing is placed and the minimum of 4 stands.
  it.each([
    [[potion, book], 4],
    [[{ ...potion, y: 9 }], 10],
    [[{ ...potion, y: 1e9 }, { ...potion, x: 6 }, { ...potion, x: -1 }, "x", null], 4],
  ])("shows enough rows for its items, never fewer than four", (items, rows) => {
    expect(bankRows(bankItems(items))).toBe(rows);
    const r = rig();
    r.draw(bank(items));
    expect(r.body.querySelectorAll("[data-bank-grid-cell]")).toHaveLength(rows * 6);
  });

  it("refuses a second take-out while the first is on its way, until the list changes", async () => {
    const r = rig();
    r.draw(bank([potion, book]));
    (await tapCell(r, 0)).pick("take");
    // The book at x 1, y 1 sits in cell 1 * 6 + 1 = 7.
    const second = await tapCell(r, 7);
    expect(second.actions.map((a) => a.id)).toEqual(["take", "teach"]);
    second.pick("take");
    // The refusal arrives as a menu too: its head carries the wait text and it offers no actions.
    expect(r.menus.at(-1)?.head.name).toBe(BANK_WAIT_TEXT);
    expect(r.menus.at(-1)?.actions).toEqual([]);
    // Dropping the potion changes the list's JSON text, which clears the guard although the clock
    // has not moved.
    r.draw(bank([book]));
    (await tapCell(r, 7)).pick("take");
    expect(r.sent.filter((s) => s[0] === "bankAct")).toEqual([
      ["bankAct", "take", 0, 0],
      ["bankAct", "take", 1, 1],
    ]);
  });

  it("lets a take-out through once the guard has lapsed", async () => {
    const r = rig();
    r.draw(bank([potion]));
    (await tapCell(r, 0)).pick("take");
    // The take-out at time 0 blocks while now is below 10000, so a tick to exactly 10000 is
    // already enough; the list stays unchanged here.
    r.tick(BANK_TAKE_GUARD_MS);
    (await tapCell(r, 0)).pick("take");
    expect(r.sent.filter((s) => s[0] === "bankAct")).toHaveLength(2);
  });

  it("teaches a pet skill book from its bank cell with the bag's pet card, and sets no guard", async () => {
    const r = rig();
    r.draw(bank([potion, book]));
    (await tapCell(r, 7)).pick("teach");
    // Teaching does not pass through the take-out path, so no guard is set and this take goes out
    // at once, from the same undrawn-over list.
    (await tapCell(r, 0)).pick("take");
    expect(r.sent.filter((s) => s[0] !== "itemTip")).toEqual([
      ["petTeach", "learn", -1, 1, 1, 0],
      ["bankAct", "take", 0, 0],
    ]);
  });

  it("offers a bag item's use action, which sends bagAct", async () => {
    const r = rig();
    r.draw(bank([potion]));
    r.body.querySelector<HTMLElement>('[data-bank-bag-cell="0"]')?.click();
    await vi.advanceTimersByTimeAsync(600);
    const menu = r.menus.at(-1) as Menu;
    expect(menu.actions).toEqual([{ id: "use", label: "Summon" }]);
    menu.pick("use");
    expect(r.sent.at(-1)).toEqual(["bagAct", "use", "bag", 0, -1]);
    expect(r.body.querySelector("[data-bank-bag-money]")?.textContent).toBe("12,345");
  });
});
