/*
 * Feeds store records to a fresh controller over the fake layer, then reads back the drawn sheet,
 * the chip, the toasts, the item menus and the intents sent. The first group calls the pure rules
 * directly; the other two push a record through `npc.onState`, tap what is drawn and pick from the
 * newest menu. The layer, the sent list and the controller are rebuilt together before each test
 * on an emptied document, so a toast or chip cannot leak into the next one. Time is faked, so
 * steps that wait on a tap or a promise move the clock themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readStorePage, type StoreEntry } from "./npcRecord";
import type { NpcSheets } from "./npcSheets";
import { compactGold, storeLine } from "./storeView";
import { chipText } from "./storeWatch";
import { storeBagReason, storeBuyAction, storeItemLines } from "./storeWindow";
import type { FakeLayer } from "./testing/fakeNpcLayer";
import { NPC_DEMO, newNpcRig, sentNamed } from "./testing/npcRig";

const DEMO = NPC_DEMO;
/**
 * The demo is parsed once and shared, and the tests write into their records, so each call hands
 * out a deep copy.
 */
const own = () => structuredClone(DEMO.store);
const visit = () => structuredClone(DEMO.visit);
/**
 * Differs from `own()` in the open flag alone, so pushing one after the other is a store opening
 * or closing with its stock unchanged.
 */
const opened = () => {
  const record = own();
  record.page.open = true;
  return record;
};

let layer: FakeLayer;
let sent: unknown[][];
let npc: NpcSheets;
const acts = () => sentNamed(sent, "npcAct");
/**
 * Searches the whole document because the watch hands `saleToast` the document, not the sheet's
 * body; each toast becomes the list of its lines.
 */
const toasts = () =>
  [...document.querySelectorAll(".w6h-toast")].map((t) => [...t.children].map((line) => line.textContent));
/**
 * Null until a store is first put away; after that the button stays in the body and only its
 * display changes.
 */
const chip = () => document.querySelector<HTMLElement>(".w6h-store");

beforeEach(() => {
  // Comes before the rig is built, so that a timer the controller starts is already a fake one.
  vi.useFakeTimers();
  ({ layer, sent, npc } = newNpcRig());
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * One unsold piece with no known starting count, so no sold line appears unless a test gives
 * `start`.
 */
const entry = (over: Partial<StoreEntry>): StoreEntry => ({
  x: 0,
  y: 0,
  name: "E",
  icon: null,
  count: 1,
  start: null,
  price: 100,
  pile: false,
  sold: false,
  ...over,
});

describe("the store's rules", () => {
  // Digits are cut, not rounded: 999999 stays 999K and never reads as 1M. The 1.15M and 4.35M rows
  // guard the decimals, as 4.35 * 100 is 434.99999999999994 in floating point and cutting that
  // would give 4.34M.
  it.each([
    [9999, "9,999"],
    [10000, "10K"],
    [12345, "12.3K"],
    [999999, "999K"],
    [1000000, "1M"],
    [1150000, "1.15M"],
    [4350000, "4.35M"],
    [9999999, "9.99M"],
    [123456789, "123M"],
    [2500000000, "2.5B"],
    [-5, "0"],
    [Number.NaN, "0"],
  ])("compactGold(%s) is %s", (value, text) => {
    expect(compactGold(value)).toBe(text);
  });

  // The pile of 30 at 80 stops at 12 because 1000 / 80 is 12.5; the free pile skips the division
  // and stops at the purchase limit instead of its 99999 pieces.
  it.each([
    [
      "a sold entry",
      entry({ sold: true, count: 0 }),
      1000,
      { id: "buy", label: "Buy", enabled: false, note: "Sold out" },
    ],
    ["no gold", entry({ price: 100 }), 99, { id: "buy", label: "Buy", enabled: false, note: "Not enough money" }],
    ["one item", entry({ price: 1500 }), 2000, { id: "buy", label: "Buy for 1,500" }],
    [
      "a pile within the gold",
      entry({ pile: true, count: 30, price: 80 }),
      1000,
      { id: "buy", label: "Buy", target: "amount", max: 12, start: 1 },
    ],
    [
      "a free pile",
      entry({ pile: true, count: 99999, price: 0 }),
      0,
      { id: "buy", label: "Buy", target: "amount", max: 65535, start: 1 },
    ],
  ])("a visitor's buy of %s", (_case, item, gold, action) => {
    expect(storeBuyAction(item, gold)).toEqual(action);
  });

  it("lists an entry's price and, for the owner, what sold", () => {
    const page = readStorePage(own().page);
    expect(storeItemLines(page, entry({ pile: true, count: 3, start: 5, price: 60 }))).toEqual([
      { text: "Price : 60 each", color: "#ffd700" },
      { text: "2 sold, 3 left", color: "#adff2f" },
    ]);
    // The sold flag outweighs the count: one piece is still counted, yet it reads as 1 sold and 0
    // left.
    expect(storeItemLines(page, entry({ sold: true, count: 1, start: 1 })).map((l) => l.text)).toEqual([
      "Sold out",
      "Price : 100",
      "1 sold, 0 left",
    ]);
    // Three of four pieces are gone, but a visitor gets the price line alone.
    expect(storeItemLines(readStorePage(visit().page), entry({ count: 1, start: 4 }))).toHaveLength(1);
  });

  it("tells the first reason a bag item cannot go on sale", () => {
    const record = own().page;
    // Reads the raw record anew at each call, so the edits further down take effect.
    const page = () => readStorePage(record);
    expect([0, 1, 2, 3, 4].map((slot) => storeBagReason(page(), slot))).toEqual([
      "Already in your store (tap it in the store to take it off)",
      "Already in your store (tap it in the store to take it off)",
      null,
      "Quest items cannot be sold",
      null,
    ]);
    // From here the obstacles pile up without being undone, which checks their order as well as
    // their words.
    record.bag.bag[4].store = undefined;
    expect(storeBagReason(page(), 4)).toBe("It cannot be traded");
    record.max = 2;
    expect(storeBagReason(page(), 2)).toBe("Your store is full");
    // The store is still full at this point, so the answer shows that being open is tested first.
    record.open = true;
    expect(storeBagReason(page(), 2)).toBe("Close the store to change what is on sale");
  });

  it("words the store's line and the chip", () => {
    const base = { opener: true, open: false, money: 12345, earned: 0, listed: 0, max: 24, soldUnits: 0, total: 0 };
    const line = (over: object) => storeLine({ ...base, ...over } as never);
    expect(line({})).toBe("Tap an item in your bag to put it on sale.");
    expect(line({ listed: 2, total: 1150300 })).toBe("2/24 on sale - 1,150,300 in all");
    expect(line({ open: true, earned: 120, soldUnits: 2 })).toBe("Earned 120 - 2 sold");
    expect(line({ opener: false })).toBe("Your gold: 12,345");
    const page = readStorePage({ ...opened().page, earned: 12345 });
    // Five potions were put up, so two left means three sold.
    page.items[0].count = 2;
    expect(chipText(page)).toBe("Open - 3 sold - +12.3K");
    expect(chipText(readStorePage(opened().page))).toBe("Open");
  });
});

describe("the own store", () => {
  it("toasts each sale of an open store, none on the first push, and none once it closes", () => {
    // The first push only records the counts, as there is nothing earlier to compare them with.
    npc.onState(opened());
    expect(toasts()).toEqual([]);
    const sold = opened();
    // Down from 5 to 3 at 60 each makes the toast x2 and 120 gold; the cap's single piece gets no
    // amount in its toast.
    sold.page.items[0].count = 3;
    sold.page.items[1] = { ...sold.page.items[1], count: 0, sold: true };
    npc.onState(sold);
    expect(toasts()).toEqual([
      ["Sold Red Potion x2", "+120 gold"],
      ["Sold School Cap", "+1,150,000 gold"],
    ]);
    // The same counts again show no drop, so nothing is announced twice.
    npc.onState(sold);
    expect(toasts()).toHaveLength(2);
    // Closed and opened again, the store counts afresh.
    npc.onState(own());
    // One potion left is fewer than the three seen before, but the closed push dropped those
    // counts, so this one is a new starting point.
    const again = opened();
    again.page.items[0].count = 1;
    npc.onState(again);
    expect(toasts()).toHaveLength(2);
  });

  it("puts the window away behind the chip and brings it back by the chip or the show counter", () => {
    npc.onState(opened());
    expect(layer.find('[data-store-state="open"]').textContent).toBe("OPEN - selling");
    layer.find('[data-store-button="hide"]').click();
    expect(layer.open).toBeNull();
    expect(chip()?.style.display).toBe("flex");
    expect(chip()?.textContent).toBe("My storeOpen");
    const later = opened();
    later.page.earned = 60;
    // A push while the window is away rewrites the chip's words and leaves the window away.
    later.page.items[0].count = 4;
    npc.onState(later);
    expect(layer.open).toBeNull();
    expect(chip()?.textContent).toBe("My storeOpen - 1 sold - +60");
    chip()?.click();
    expect(chip()?.style.display).toBe("none");
    expect(layer.open?.spec.id).toBe("store");

    layer.find('[data-store-button="hide"]').click();
    // The watch compares the counter with the last value it saw; any change brings the window
    // back.
    npc.onState({ ...later, page: { ...later.page, show: 1 } });
    expect(layer.open?.spec.id).toBe("store");
    expect(chip()?.style.display).toBe("none");
    // Hiding and showing are local: the game is told nothing.
    expect(acts()).toEqual([]);

    // Put away and then closed by the game, still the player's own: the chip goes and the window returns.
    layer.find('[data-store-button="hide"]').click();
    npc.onState(own());
    expect(chip()?.style.display).toBe("none");
    expect(layer.find('[data-store-state="closed"]').textContent).toBe("Not open yet");
  });

  it("asks before closing an open store, from its button or its close, and can hide it instead", async () => {
    npc.onState({ ...opened(), page: { ...opened().page, earned: 500 } });
    // Closes the sheet from outside its own buttons, which runs the window's close step and so
    // raises the question instead of an intent.
    layer.closeClassicSheet("store");
    expect(acts()).toEqual([]);
    expect(layer.menu.head).toMatchObject({ name: "Close your store?" });
    expect(layer.menu.head.details?.map((l) => l.text)).toEqual([
      "Your unsold items stay in your bag.",
      "To open it again you need another Store Business Permit.",
      "Earned since it opened: 500",
    ]);
    // Dismissing the question is a no: the window returns and the store goes on selling.
    layer.menu.dismiss();
    expect(layer.open?.spec.id).toBe("store");
    layer.find('[data-store-button="stop"]').click();
    layer.menu.pick("hide");
    expect(layer.open).toBeNull();
    expect(chip()?.style.display).toBe("flex");
    chip()?.click();
    layer.find('[data-store-button="stop"]').click();
    layer.menu.pick("stop");
    // Of the whole exchange, only the confirmed stop reached the game.
    expect(acts()).toEqual([["store", "stop", 0]]);
  });

  it("closes a store that is not open, and a visitor's, with the close intent", () => {
    npc.onState(own());
    expect(layer.find('[data-store-state="closed"]').textContent).toBe("Not open yet");
    layer.find('[data-store-button="close"]').click();
    npc.onState(visit());
    // The visitor is not the opener, so no question comes between the close and its intent.
    layer.closeClassicSheet("store");
    expect(acts()).toEqual([
      ["store", "close", 0],
      ["store", "close", 0],
    ]);
  });

  it("opens the store after its question", async () => {
    npc.onState(own());
    layer.find('[data-store-button="start"]').click();
    // Advancing by zero lets pending promises settle before the menu is read.
    await vi.advanceTimersByTimeAsync(0);
    // Five potions at 60 are 300, and the cap at 1,150,000 makes 1,150,300.
    expect(layer.menu.head.details?.map((l) => l.text)).toEqual([
      "2 items on sale - 1,150,300 gold in all",
      "Your Store Business Permit is used up.",
      "While it is open you cannot move or fight; you can chat, and Hide puts the store away.",
    ]);
    layer.menu.pick("open");
    expect(acts()).toEqual([["store", "open", 0]]);
  });

  it("shows the hint and the note of a store that cannot open", () => {
    const record = own();
    Object.assign(record.page, { items: [], registered: [], canStart: false });
    npc.onState(record);
    expect(layer.find("[data-store-line]").textContent).toBe("Tap an item in your bag to put it on sale.");
    expect(layer.find("[data-store-line]").style.color).toBe("#d3d3d3");
    expect(layer.find("[data-store-note]").textContent).toBe("Put something on sale first.");
    expect(layer.find('[data-store-button="start"]').style.opacity).toBe("0.45");
    // With nothing on sale and no permit, the permit's note is the one shown.
    record.page.permit = false;
    npc.onState(record);
    expect(layer.find("[data-store-note]").textContent).toBe(
      "Use a Store Business Permit from your bag to open a store.",
    );
  });

  it("takes an item off sale, refused while the store is open", async () => {
    npc.onState(own());
    layer.find('[data-vend-cell="0"]').click();
    await vi.advanceTimersByTimeAsync(600);
    expect(layer.menu.actions).toEqual([{ id: "off", label: "Take it off sale" }]);
    layer.menu.pick("off");
    expect(acts()).toEqual([["store", "dis", 0, 0]]);
    // The same tap on an open store still offers the action, but disabled and with its reason.
    npc.onState(opened());
    layer.find('[data-vend-cell="1"]').click();
    await vi.advanceTimersByTimeAsync(600);
    expect(layer.menu.actions).toEqual([
      { id: "off", label: "Take it off sale", enabled: false, note: "Close the store first" },
    ]);
  });
});

describe("a visitor", () => {
  it("sees the owner and the title, the prices and SOLD, and buys an amount", async () => {
    npc.onState(visit());
    const body = layer.open?.body as HTMLElement;
    expect(body.querySelector("[data-vend-store]")?.getAttribute("data-vend-store")).toBe("visit");
    expect(body.textContent).toContain("Kira: Kira's Corner");
    // Captions use the short form, while the item menu spells its price out in full.
    const captions = [0, 1, 2].map((i) => layer.find(`[data-vend-cell="${i}"] [data-store-caption]`).textContent);
    expect(captions).toEqual(["80", "4.35M", "SOLD"]);
    expect(body.querySelector("[data-store-button]")).toBeNull();
    expect(layer.find("[data-store-line]").textContent).toBe("Your gold: 12,345");
    layer.find('[data-vend-cell="0"]').click();
    await vi.advanceTimersByTimeAsync(600);
    // Seven at 80 cost 560, well within the 12,345 gold; the next item at 4.35M is not.
    layer.menu.pick("buy", { kind: "amount", amount: 7 });
    layer.find('[data-vend-cell="1"]').click();
    await vi.advanceTimersByTimeAsync(600);
    expect(layer.menu.actions[0]).toMatchObject({ enabled: false, note: "Not enough money" });
    expect(acts()).toEqual([["store", "buy", 0, 0, 7]]);
    layer.menu.dismiss();
    const noTitle = visit();
    noTitle.page.title = "";
    npc.onState(noTitle);
    expect(layer.find("[data-vend-box]").previousElementSibling?.textContent).toBe("Kira");
  });
});
