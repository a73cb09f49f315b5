/*
 * Drives the store's naming sheet and price sheet through the NPC sheets object, with a fake sheet
 * layer in place of the real one and a list that collects what would be sent to the game. Most
 * cases push a record in, click or type in the drawn sheet, then compare the sent acts and the
 * remembered names and prices. The keypad's arithmetic and the page's memory are also tested
 * directly, without a sheet. Each test gets a new rig, empty storage and a fake clock, so waiting
 * times pass only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settleItemTip } from "../../sheets/itemTips";
import type { NpcSheets } from "./npcSheets";
import { PRICE_MAX, pressKey, priceLines } from "./priceKeypad";
import { NAME_RETRY_MS } from "./storeNaming";
import type { FakeLayer } from "./testing/fakeNpcLayer";
import { NPC_DEMO, newNpcRig, sentNamed } from "./testing/npcRig";
import { addStoreTitle, lastVendPrice, recentStoreTitles, saveVendPrice } from "./vendMemory";

const DEMO = NPC_DEMO;
const MAKE = { permit: { name: "Gold Permit", icon: null }, limit: 12 };

let layer: FakeLayer;
let sent: unknown[][];
let npc: NpcSheets;
/**
 * A function rather than a value, because `sent` is replaced before each test and grows during it.
 */
const acts = () => sentNamed(sent, "npcAct");

beforeEach(() => {
  vi.useFakeTimers();
  // Names and prices live in `localStorage`, which outlasts a rig, so leftovers would change which
  // name or price a sheet offers.
  localStorage.clear();
  ({ layer, sent, npc } = newNpcRig());
});
afterEach(() => {
  vi.useRealTimers();
  // One test replaces `localStorage` with a stub that has no `clear`; left in place, it would
  // break the next test's setup.
  vi.unstubAllGlobals();
});

describe("what the page remembers", () => {
  // The second column is the raw stored text. In the last row the blank and the number are dropped
  // before the cut to three, so "C" still gets in and only "D" falls off.
  it.each([
    ["nothing stored", null, []],
    ["not a list", '{"a":1}', []],
    ["unreadable", "[oops", []],
    ["blanks and others dropped, three kept", '["A", " ", 5, "B", "C", "D"]', ["A", "B", "C"]],
  ])("recent names: %s", (_case, stored, names) => {
    if (stored !== null) localStorage.setItem("oruw6.vend.titles", stored);
    expect(recentStoreTitles()).toEqual(names);
  });

  // After four names "One" is gone and "Four" has lost its outer spaces. Using "Two" again moves
  // it to the front without a second copy, and a blank name changes nothing.
  it("puts a used name first, drops the oldest of four and moves a reused one to the front", () => {
    for (const name of ["One", "Two", "Three", "  Four "]) addStoreTitle(name);
    expect(recentStoreTitles()).toEqual(["Four", "Three", "Two"]);
    addStoreTitle("Two");
    addStoreTitle("   ");
    expect(recentStoreTitles()).toEqual(["Two", "Four", "Three"]);
  });

  it("remembers a price per item kind, floored and above 0 only, and survives broken storage", () => {
    saveVendPrice("10/1", 250.9);
    saveVendPrice("10/2", 0);
    saveVendPrice("", 10);
    expect([lastVendPrice("10/1"), lastVendPrice("10/2"), lastVendPrice("")]).toEqual([250, undefined, undefined]);
    // Written past `saveVendPrice`, to show that reading checks the value too and does not rely on
    // what saving lets through.
    localStorage.setItem("oruw6.vend.price.10/3", "-4");
    expect(lastVendPrice("10/3")).toBeUndefined();
    const denied = () => {
      throw new Error("denied");
    };
    // Both calls throw, as they can in a browser that denies storage. Reads must then act as if
    // nothing were stored, and writes must do nothing.
    vi.stubGlobal("localStorage", { getItem: denied, setItem: denied });
    expect(recentStoreTitles()).toEqual([]);
    expect(lastVendPrice("10/1")).toBeUndefined();
    expect(() => addStoreTitle("X")).not.toThrow();
    expect(() => saveVendPrice("10/1", 5)).not.toThrow();
  });
});

describe("the price keypad's keys", () => {
  // Columns are the digits before, the key and the digits after. Ten digits with "000" would make
  // thirteen, so the result is cut to twelve, while "+1M" near the cap adds as a number and stops
  // at 999999999999.
  it.each([
    ["a leading 0", "", "0", ""],
    ["a leading 000", "", "000", ""],
    ["0 after a digit", "5", "0", "50"],
    ["000 after digits", "12", "000", "12000"],
    ["a thirteenth digit", "123456789012", "3", "123456789012"],
    ["000 past twelve digits", "1234567890", "000", "123456789000"],
    ["the back key", "120", "⌫", "12"],
    ["the back key on nothing", "", "⌫", ""],
    ["C", "987", "C", ""],
    ["+1K", "500", "+1K", "1500"],
    ["+1M near the cap", String(PRICE_MAX - 10), "+1M", "999999999999"],
  ])("%s", (_case, digits, key, after) => {
    expect(pressKey(digits, key)).toBe(after);
  });

  it("puts the last price with Last", () => {
    expect(pressKey("12", "Last", 4500)).toBe("4500");
    // With no remembered price the key leaves the digits as they are.
    expect(pressKey("12", "Last")).toBe("12");
  });

  // Columns are whether the item piles, the NPC's price, the asked price, the count, and the two
  // expected lines. The sum appears for a pile of three, a single unit shows just its amount, and
  // 250 against an NPC price of 300 brings the warning.
  it.each([
    [true, 40, 1200, 3, ["3 x 1,200 = 3,600", ""]],
    [true, 40, 25000, 1, ["= 25K", ""]],
    [false, 300, 250, 1, ["= 250", "Less than the NPC pays (300)"]],
    [false, 0, 0, 1, ["", "Type a price on the keypad."]],
  ])("the sum and warning of a pile %s, npc %s, price %s x %s", (pile, npcPays, price, count, lines) => {
    expect(priceLines({ pile, npc: npcPays }, price, count)).toEqual(lines);
  });
});

describe("the naming sheet", () => {
  const field = () => layer.find("[data-store-name-field]") as HTMLInputElement;
  // Setting `value` alone fires nothing, so the event that typing would cause is sent by hand.
  const type = (text: string) => {
    field().value = text;
    field().dispatchEvent(new Event("input"));
  };

  it("opens once over the inventory, sends the typed name collapsed and holds OK until an answer or 4 s", async () => {
    addStoreTitle("Old Name");
    npc.onStoreMake(MAKE);
    // A second request while the sheet is up opens nothing and does not redraw, so the field keeps
    // the limit of 12.
    npc.onStoreMake({ ...MAKE, limit: 30 });
    expect(layer.opened).toEqual(["storemake"]);
    expect(layer.open?.spec).toMatchObject({ title: "Personal Store", window: "pmarket" });
    expect(layer.open?.body.textContent).toContain("Name your store (Gold Permit)");
    expect(field().value).toBe("Old Name");
    expect(field().maxLength).toBe(12);
    type("  Kira's \n  Corner ");
    // A single-line field strips line breaks from its value, so the expected count is read from
    // the field and not from the typed string.
    expect(layer.find("[data-store-name-count]").textContent).toBe(field().value.length + "/12");
    field().dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", cancelable: true }));
    expect(acts()).toEqual([["storemake", "ok", "Kira's Corner"]]);
    expect(recentStoreTitles()).toEqual(["Kira's Corner", "Old Name"]);
    const ok = layer.find("[data-store-name-ok]");
    expect([ok.textContent, ok.dataset.storeNameOk]).toEqual(["Wait...", "wait"]);
    ok.click();
    await vi.advanceTimersByTimeAsync(NAME_RETRY_MS - 1);
    // The button is looked up again because sending redraws the sheet and replaces it. One
    // millisecond before the limit it must still send nothing.
    layer.find("[data-store-name-ok]").click();
    expect(acts()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // The typed text was kept across both redraws, so the same name can be sent again without
    // typing.
    layer.find("[data-store-name-ok]").click();
    expect(acts()).toHaveLength(2);
    // The game's answer takes the sheet away without a word.
    npc.onStoreMake(null);
    expect(layer.open).toBeNull();
    expect(acts()).toHaveLength(2);
  });

  it("refuses a blank name, fills a recent one cut to the limit, and sends cancel when closed", () => {
    addStoreTitle("A very long store name");
    npc.onStoreMake(MAKE);
    type("   ");
    layer.find("[data-store-name-ok]").click();
    expect(layer.find("[data-store-name-error]").textContent).toBe("Type a name first.");
    expect(acts()).toEqual([]);
    layer.find("[data-store-name-recent]").click();
    // The trailing space stays in the field, since white space is collapsed only on sending.
    expect(field().value).toBe("A very long ");
    expect(layer.find("[data-store-name-error]").textContent).toBe("");
    layer.find("[data-store-name-cancel]").click();
    // The Cancel button only closes the sheet; the act comes from the sheet's close handler, so it
    // is sent once.
    expect(acts()).toEqual([["storemake", "cancel", 0]]);
    expect(layer.open).toBeNull();
  });

  it("reads a hostile record without throwing", () => {
    for (const value of [1, "x", [], { permit: [], limit: "9" }, { limit: -4 }, { permit: { name: 5 } }])
      expect(() => npc.onStoreMake(value)).not.toThrow();
  });
});

describe("the price sheet", () => {
  it("remembers a price, warns below the NPC's price, and puts the count on sale", async () => {
    saveVendPrice("10/1", 30);
    npc.onState(DEMO.store);
    // The demo record is shared by the tests, so it is copied before its lists are emptied.
    const record = structuredClone(DEMO.store);
    record.page.registered = [];
    record.page.items = [];
    npc.onState(record);
    layer.find('[data-vend-bag-cell="0"]').click();
    expect(layer.open?.spec).toMatchObject({ id: "storeprice", title: "Sell in your store" });
    const text = (mark: string) => layer.find(`[${mark}]`).textContent;
    expect(text("data-vend-amount")).toBe("30");
    expect(text("data-vend-warn")).toBe("Less than the NPC pays (40)");
    expect(text("data-vend-sum")).toBe("12 x 30 = 360");
    expect(layer.open?.body.textContent).toContain("Your last price: 30");
    const key = (label: string) => layer.find(`[data-vend-key="${label}"]`).click();
    // "C" clears the remembered 30, "4" and "5" make 45, and three taps on "-" bring the count
    // from 12 to 9. As 45 is above the NPC's 40, the warning goes.
    for (const label of ["C", "4", "5", "-", "-", "-"]) key(label);
    expect([text("data-vend-amount"), text("data-vend-count"), text("data-vend-warn")]).toEqual(["45", "9", ""]);
    // A push meanwhile is not drawn; a redraw keeps what was typed.
    npc.onState(record);
    // The keypad's digits and count live in an object made outside the sheet's `build`, so
    // building again finds them.
    layer.refreshClassicSheet("storeprice");
    expect(text("data-vend-amount")).toBe("45");
    layer.find('[data-vend-button="put"]').click();
    expect(acts()).toEqual([["store", "reg", 0, 45, 9]]);
    expect(lastVendPrice("10/1")).toBe(45);
    expect(layer.open?.spec.id).toBe("store");
  });

  it("registers one of an item that does not pile, and does nothing without a price", () => {
    const record = structuredClone(DEMO.store);
    record.page.registered = [];
    record.page.items = [];
    npc.onState(record);
    layer.find('[data-vend-bag-cell="2"]').click();
    expect(layer.open?.body.textContent).toContain("One item");
    expect(layer.open?.body.querySelector("[data-vend-count]")).toBeNull();
    // With no price typed the sheet stays open and nothing is sent; "+1M" then counts up from the
    // empty price.
    layer.find('[data-vend-button="put"]').click();
    expect(acts()).toEqual([]);
    layer.find('[data-vend-key="+1M"]').click();
    layer.find('[data-vend-button="put"]').click();
    expect(acts()).toEqual([["store", "reg", 2, 1000000, 1]]);
  });

  // The two ways out run different code: Cancel goes through `finish`, and closing from outside
  // goes through `onClose`. Both must lead back to the store and send nothing.
  it("brings the store back when cancelled or closed", () => {
    npc.onState(DEMO.store);
    layer.find('[data-vend-bag-cell="4"]').click();
    layer.find('[data-vend-button="cancel"]').click();
    expect(layer.open?.spec.id).toBe("store");
    layer.find('[data-vend-bag-cell="4"]').click();
    layer.closeClassicSheet("storeprice");
    expect(layer.open?.spec.id).toBe("store");
    expect(acts()).toEqual([]);
  });
});

describe("outside text", () => {
  const MARKUP = '<img src=x onerror="alert(1)">';

  it("reaches the store, the naming sheet and the keypad as text, never as markup", async () => {
    // A visitor's store: the owner, the title and the entries' names.
    const visit = structuredClone(DEMO.visit);
    Object.assign(visit.page, { owner: MARKUP, title: "<b>Shop</b>" });
    npc.onState(visit);
    // An element would be found here only if the text had been parsed as markup.
    expect(layer.open?.body.querySelector("img, b")).toBeNull();
    expect(layer.open?.body.textContent).toContain(MARKUP + ": <b>Shop</b>");
    npc.onState(null);

    // The naming sheet: the permit's name and a recent name.
    addStoreTitle("<i>Old</i>");
    npc.onStoreMake({ permit: { name: MARKUP, icon: null }, limit: 40 });
    const naming = layer.open?.body as HTMLElement;
    expect(naming.querySelector("img, i")).toBeNull();
    expect(naming.textContent).toContain("Name your store (" + MARKUP + ")");
    expect(layer.find("[data-store-name-recent]").textContent).toBe("<i>Old</i>");
    layer.find("[data-store-name-cancel]").click();

    // The keypad: the item's name and its tip lines.
    const store = structuredClone(DEMO.store);
    Object.assign(store.page, { items: [], registered: [] });
    store.page.bag.bag[0].name = MARKUP;
    npc.onState(store);
    layer.find('[data-vend-bag-cell="0"]').click();
    // The tip's answer must carry the key of its request, which is read from the latest request
    // sent.
    const ask = sent.filter((s) => s[0] === "itemTip").at(-1)?.[1] as unknown[];
    settleItemTip({ key: ask[0], lines: [{ text: "<u>tip</u>", color: "#ffffff" }] });
    // Advancing by zero lets the promise callback run, which stores the lines and redraws the
    // keypad.
    await vi.advanceTimersByTimeAsync(0);
    const keypad = layer.open?.body as HTMLElement;
    expect(layer.open?.spec.id).toBe("storeprice");
    expect(keypad.querySelector("img, u")).toBeNull();
    expect(keypad.textContent).toContain(MARKUP);
    expect(layer.find("[data-vend-tip]").textContent).toBe("<u>tip</u>");
  });
});
