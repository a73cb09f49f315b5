/*
 * Exercises the auto potion sheet from pushed state to sent intents, with reading and quick slot
 * numbers checked on their own first. The sheet is built into a plain div and driven through
 * clicks and input events on elements found by their data attributes; what it sends is read from a
 * mock. Fake timers stand in for the typing delay, so a test moves time forward itself. No test
 * changes the pushed state in answer to an intent, so each redraw shows the same data again.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import type { SendIntent } from "../../contract/contract";
import { sheetContext } from "../testing/sheetContext";
import { AutoPotionSheet, potionQuickSlot, readPotionSheet } from "./autoPotionSheet";
import { PERCENT_SEND_MS } from "./autoPotionView";

const bun = { icon: "url(b)", count: 4, name: "Bun", idle: false, tag: "HP" };
/**
 * Slots 0 to 2 are the first tray and 3 to 5 the second, so Bun shows in tray 0 and the idle Tea
 * in tray 1. The one choice has Bun's name, which is what marks it as already on slot 0.
 */
const STATE = {
  tab: 0,
  slots: [bun, null, null, { ...bun, name: "Tea", idle: true }, null, null],
  hp: 50,
  mp: 30,
  sp: 20,
  on: true,
  message: null,
  choices: [{ ...bun, id: 9 }],
};

let body: HTMLElement;
let send: Mock<SendIntent>;
let sheet: AutoPotionSheet;

function draw(data: unknown = STATE): void {
  const context = sheetContext({
    data,
    cutter: { css: (icon) => (typeof icon === "string" ? icon : null) },
    // A redraw rebuilds at once, into the same body and with the same sheet object, so the open
    // choice held on the sheet survives it.
    redraw: () => draw(data),
    send,
  });
  sheet.build(context, body, null, 1, false);
}

const q = (selector: string) => body.querySelector<HTMLElement>(selector);
const click = (selector: string) => q(selector)?.click();

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = "<div id='b'></div>";
  body = document.getElementById("b") as HTMLElement;
  send = vi.fn<SendIntent>();
  sheet = new AutoPotionSheet();
});
afterEach(() => vi.useRealTimers());

describe("readPotionSheet", () => {
  // With tab 1 the slots come from index 3 on. The text given for mp is no number and ends as 1,
  // the lowest threshold, while 250 is cut to 100.
  it("takes the shown tray's slots, thresholds kept in 1..100, and choices with an id only", () => {
    const read = readPotionSheet(
      { ...STATE, tab: 1, hp: 250, mp: "x", choices: [{ name: "no id" }, { id: 3 }] },
      () => null,
    );
    expect(read?.slots.map((slot) => slot?.name ?? null)).toEqual(["Tea", null, null]);
    expect(read?.percent).toEqual({ hp: 100, mp: 1, sp: 20 });
    expect(read?.choices.map((c) => c.id)).toEqual([3]);
  });

  it.each([
    [0, 0, 6],
    [0, 2, 8],
    [1, 1, 10],
  ])("tray %i slot %i is quick slot %i", (tray, slot, want) => {
    expect(potionQuickSlot(tray, slot)).toBe(want);
  });
});

describe("AutoPotionSheet", () => {
  it("a typed threshold goes 600 ms after the last keystroke; 0 and 150 go nowhere; 007 is 7", () => {
    draw();
    const field = q("[data-potion-stat='mp']") as HTMLInputElement;
    const type = (text: string) => {
      field.value = text;
      field.dispatchEvent(new Event("input"));
    };
    for (const text of ["0", "150"]) {
      type(text);
      vi.advanceTimersByTime(PERCENT_SEND_MS);
    }
    expect(send).not.toHaveBeenCalled();
    type("00");
    type("007");
    vi.advanceTimersByTime(PERCENT_SEND_MS - 1);
    expect(send).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(send.mock.calls).toEqual([["potionAct", ["percent", "mp", 7]]]);
  });

  // The plus steps from the pushed 50, giving 55, not from the typed 35. Running the clock past
  // the delay afterwards shows that the early send also cancelled the timer: 35 goes once.
  it("a typed threshold is sent before a plus that follows at once, which steps the state's value", () => {
    draw();
    const field = q("[data-potion-stat='hp']") as HTMLInputElement;
    field.focus();
    field.value = "35";
    field.dispatchEvent(new Event("input"));
    click("[data-potion-plus='hp']");
    vi.advanceTimersByTime(PERCENT_SEND_MS * 2);
    expect(send.mock.calls).toEqual([
      ["potionAct", ["percent", "hp", 35]],
      ["potionAct", ["percent", "hp", 55]],
    ]);
  });

  // Slot 1 of tray 1 is quick slot 6 + 3 + 1 = 10. Choosing also closes the choice, so the trays
  // are back without a new state.
  it("chooses a potion for a slot and keeps the open choice across closing and reopening", () => {
    draw({ ...STATE, tab: 1 });
    click("[data-potion-slot='1']");
    expect(q("[data-potion-choices='1']")).not.toBeNull();
    // the sheet closed and opened again: a fresh build
    body.replaceChildren();
    draw({ ...STATE, tab: 1 });
    expect(q("[data-potion-choices='1']")).not.toBeNull();
    click("[data-potion-choice='9']");
    expect(send).toHaveBeenCalledWith("assignQuick", [10, 9]);
    expect(q("[data-potion-slots='1']")).not.toBeNull();
  });

  it("offers Clear only for a slot with a potion, and says so when the bag has none", () => {
    draw({ ...STATE, choices: [] });
    click("[data-potion-slot='0']");
    expect(q("[data-potion-clear='0']")).not.toBeNull();
    expect(q("[data-potion-choices='0']")?.textContent).toBe("No potions in the bag.");
    click("[data-potion-clear='0']");
    expect(send).toHaveBeenLastCalledWith("potionAct", ["clear", 0, 0]);
    click("[data-potion-back]");
    click("[data-potion-slot='1']");
    expect(q("[data-potion-clear]")).toBeNull();
  });

  // The tap on tray 0 leaves no intent: the first tap only asked for tray 1, the state still says
  // 0, and the tray already shown is not sent.
  it("marks the choice already on the slot, and the tray, toggle and settings as pushed", () => {
    draw();
    click("[data-potion-slot='0']");
    expect(q("[data-potion-choice='9']")?.textContent).toContain("on this slot");
    click("[data-potion-back]");
    expect(q("[data-potion-settings]")?.dataset.potionSettings).toBe("on");
    expect(q("[data-potion-toggle]")?.textContent).toBe("Stop");
    click("[data-potion-tab='1']");
    click("[data-potion-tab='0']");
    click("[data-potion-toggle]");
    expect(send.mock.calls).toEqual([
      ["potionAct", ["tab", 1, 0]],
      ["potionAct", ["toggle", 0, 0]],
    ]);
  });
});
