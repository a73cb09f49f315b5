/*
 * Checks the club locker in two layers. The rule tests turn a raw record into a locker with
 * readClubLocker and compare words, card actions and allowed drops, with no sheet involved. The
 * ClubLocker tests feed records to onState, tap cells on a fake layer and compare the intents
 * sent. Both share one fixture record, whose closed page, empty slot and item that may not be
 * stored supply most of the refusals.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { settleItemTip } from "../../sheets/itemTips";
import { FakeWorldLayer, recordingSend } from "../testing/fakeWorldLayer";
import { ClubLocker } from "./clubLocker";
import { readClubLocker } from "./clubLockerRecord";
import { bagActions, canDrop, goldCard, selectWords, takeAction } from "./clubLockerRules";

const potion = (x: number, y: number, count = 1) => ({ x, y, name: "Potion", icon: null, count });
/**
 * Page 0 is closed to the club's rank, page 1 is open with potions in cells 0 and 8, and page 2 is
 * open and empty. A cell index is y * 6 + x, so the potion at (2, 1) is cell 8. Bag slot 1 is
 * empty, and slot 3, the Key, is missing from bagStore, so it cannot be stored.
 */
const LOCKER = {
  title: "Club Locker",
  pages: [
    { keep: false, items: [potion(0, 0)] },
    { keep: true, items: [potion(0, 0, 5), potion(2, 1)] },
    { keep: true, items: [] },
  ],
  bag: {
    bag: [
      { name: "Sword", icon: null, count: 1, use: "Equip" },
      null,
      { name: "Gem", icon: null, count: 3, use: "" },
      { name: "Key", count: 1 },
      { name: "Bread", count: 2 },
    ],
    money: 12345.8,
  },
  money: 0,
  bagStore: [0, 2, 4],
  busy: false,
  valid: true,
};
const read = (record: unknown = LOCKER) => {
  const locker = readClubLocker(record);
  if (locker === null) throw new Error("no locker");
  return locker;
};

function setup() {
  const layer = new FakeWorldLayer();
  const { send, sent } = recordingSend();
  return { layer, sent, locker: new ClubLocker(layer, send) };
}

/** Answers the item tip asked last, so that the card shows. */
async function tipAnswered(sent: [string, unknown[]][]): Promise<void> {
  // The tip is settled under the key that the latest itemTip intent carried. The two awaits then
  // let the waiting promise steps run, so that the card is up when the caller looks for it.
  const ask = sent.filter(([name]) => name === "itemTip").at(-1);
  settleItemTip({ key: ask?.[1][0], lines: [{ text: "A tip" }] });
  await Promise.resolve();
  await Promise.resolve();
}

beforeEach(() => {
  document.body.replaceChildren();
});

describe("club locker rules", () => {
  // The first number counts every mark, the action's number only what can move: of bag slots 0, 2,
  // 3 and 4, slot 3 is not in bagStore, which gives 4 selected, 1 refused and 3 to the locker.
  // With nothing movable the action carries no number.
  it.each([
    ["no marks", [], [], "0 selected", "To locker"],
    ["locker marks", [0, 5], [], "2 selected", "To bag 2"],
    ["four bag marks, one refused", [], [0, 2, 3, 4], "4 selected - 1 cannot go in the club locker", "To locker 3"],
    ["bag marks all refused", [], [3], "1 selected - 1 cannot go in the club locker", "To locker"],
  ])("select words with %s", (_name, marked, bagMarked, selected, action) => {
    const words = selectWords(read(), { marked: new Set(marked), bagMarked: new Set(bagMarked) });
    expect([words.selected, words.action]).toEqual([selected, action]);
  });

  // All cases use page 1, where cell 0 is full and cell 3 is empty. A full target is fine only
  // within the bag; between bag and locker the target must be empty.
  it.each([
    ["onto its own cell", { grid: "bag", index: 0 }, { grid: "bag", index: 0 }, false],
    ["bag onto a full bag slot", { grid: "bag", index: 0 }, { grid: "bag", index: 2 }, true],
    ["locker onto a full bag slot", { grid: "grid", index: 0 }, { grid: "bag", index: 2 }, false],
    ["locker onto an empty bag slot", { grid: "grid", index: 0 }, { grid: "bag", index: 1 }, true],
    ["bag onto a full locker cell", { grid: "bag", index: 0 }, { grid: "grid", index: 0 }, false],
    ["a storable bag item onto an empty locker cell", { grid: "bag", index: 0 }, { grid: "grid", index: 3 }, true],
    ["an item that may not be stored", { grid: "bag", index: 3 }, { grid: "grid", index: 3 }, false],
    ["locker onto an empty locker cell", { grid: "grid", index: 0 }, { grid: "grid", index: 3 }, true],
  ] as const)("a drop %s: %s", (_name, from, to, taken) => {
    expect(canDrop(read(), 1, from, to)).toBe(taken);
  });

  it("no drop onto a page the club's rank does not open", () => {
    // Cell 0 is full and cell 5 is empty, so the move would pass on an open page; page 0 has keep
    // false.
    expect(canDrop(read(), 0, { grid: "grid", index: 0 }, { grid: "grid", index: 5 })).toBe(false);
  });

  // The item has a count of 5, hence "all 5" in the label, which stays the same whatever the
  // refusal. The third record has a one-slot bag with that slot taken.
  it.each([
    ["the first refusal that applies", { ...LOCKER, busy: true }, 1, "Moving an item - a moment"],
    ["a closed page", LOCKER, 0, "The club's rank does not open this page"],
    ["a full bag", { ...LOCKER, bag: { bag: [{ name: "a" }], money: 0 } }, 1, "No room in the bag"],
  ])("take out refused by %s", (_name, record, page, note) => {
    expect(takeAction(read(record), page, { x: 0, y: 0, name: "", icon: null, count: 5 })).toEqual({
      id: "take",
      label: "Take out all 5",
      enabled: false,
      note,
    });
  });

  // Page index 1 reads as page 2 in the label. A stack of 3 says "all 3", a single item leaves the
  // number out, and slot 3 is refused because bagStore lacks it.
  it.each([
    [0, 1, { id: "put", label: "Put in page 2" }],
    [2, 1, { id: "put", label: "Put all 3 in page 2" }],
    [3, 1, { id: "put", label: "Put in page 2", enabled: false, note: "It cannot go in the club locker" }],
  ])("bag slot %i on page %i: %j", (slot, page, put) => {
    const locker = read();
    const item = locker.bag[slot];
    if (!item) throw new Error("empty slot");
    expect(bagActions(locker, page, slot, item)[0]).toEqual(put);
  });

  it("a full page and a locker still loading refuse the put", () => {
    // 24 potions fill six columns by four rows: i = 23 lands at (5, 3), the last cell.
    const full = {
      ...LOCKER,
      pages: [{ keep: true, items: Array.from({ length: 24 }, (_, i) => potion(i % 6, Math.floor(i / 6))) }],
    };
    const item = { name: "x", icon: null, count: 1, use: "" };
    expect(bagActions(read(full), 0, 0, item)[0]?.note).toBe("Club locker page 1 is full");
    expect(bagActions(read({ ...LOCKER, valid: false }), 1, 0, item)[0]?.note).toBe("The club locker is still loading");
  });

  // The fraction of 12345.8 is cut off. The amount stops at 999999999 even when the locker holds
  // more, while the text line still shows the full sum. With no gold the card is disabled but
  // keeps a maximum of 1.
  it.each([
    ["save", LOCKER, { enabled: undefined, note: undefined, max: 12345 }, "12,345"],
    ["draw", LOCKER, { enabled: false, note: "The club locker holds no gold.", max: 1 }, "0"],
    ["draw", { ...LOCKER, money: 5e12 }, { enabled: undefined, note: undefined, max: 999999999 }, "5,000,000,000,000"],
    ["save", { ...LOCKER, bag: { bag: [], money: 0 } }, { enabled: false, note: "You carry no gold.", max: 1 }, "0"],
  ] as const)("the %s card", (mode, record, action, gold) => {
    const card = goldCard(read(record), mode);
    expect({ enabled: card.action.enabled, note: card.action.note, max: card.action.max }).toEqual(action);
    expect(card.action.start).toBe(action.max);
    expect(card.lines[1]?.text).toBe(gold);
  });
});

describe("ClubLocker", () => {
  it("opens on the first page the club's rank opens, and closing it sends close once", () => {
    const { layer, sent, locker } = setup();
    locker.onState(LOCKER);
    expect(layer.spec?.window).toBe("storage");
    expect(layer.find('[data-clublocker-tab="1"]')).not.toBeNull();
    // Two cells hold items, but only the stack of 5 draws a count.
    expect(layer.findAll("[data-clublocker-grid-cell]").filter((c) => c.querySelector(".w6t-ccount"))).toHaveLength(1);
    locker.onState(LOCKER);
    expect(layer.refreshes).toBe(0);
    layer.closeByPlayer();
    expect(sent).toEqual([["clubLockerAct", ["close"]]]);
    // The player's close has already marked the sheet as not shown, so the record going away
    // closes nothing and sends no second close.
    locker.onState(null);
    expect(sent).toHaveLength(1);
  });

  it("marking a locker cell clears the bag marks, and the action moves the marked one way", () => {
    const { layer, sent, locker } = setup();
    locker.onState(LOCKER);
    layer.tap("[data-clublocker-select]");
    layer.tap('[data-clublocker-bag-cell="0"]');
    layer.tap('[data-clublocker-bag-cell="2"]');
    // The first locker mark empties the two bag marks. Cell 8 is tapped before cell 0, yet the
    // intent lists [0, 8], because the marks are sorted before sending.
    layer.tap('[data-clublocker-grid-cell="8"]');
    layer.tap('[data-clublocker-grid-cell="0"]');
    expect(layer.findAll("[data-marked]").map((c) => c.getAttribute("data-clublocker-grid-cell"))).toEqual(["0", "8"]);
    layer.tap("[data-clublocker-sel-action]");
    expect(sent).toEqual([["clubLockerAct", ["takemany", 1, [0, 8]]]]);
  });

  it("a locker item's card takes it out and the sheet comes back", async () => {
    const { layer, sent, locker } = setup();
    locker.onState(LOCKER);
    layer.tap('[data-clublocker-grid-cell="8"]');
    // The sheet was closed to make room for the card, which sends no close; the locker still
    // counts as open through the card.
    expect(layer.spec).toBeNull();
    expect(locker.isOpen()).toBe(true);
    await tipAnswered(sent);
    const card = layer.card();
    expect(card.actions.map((a) => a.label)).toEqual(["Take out"]);
    card.pick("take");
    // Cell 8 goes out as page 1, x 2, y 1. After the pick the sheet returns from the newest
    // record.
    expect(sent.at(-1)).toEqual(["clubLockerAct", ["take", 1, 2, 1]]);
    expect(layer.spec?.id).toBe("clublocker");
    expect(sent.filter(([, args]) => args[0] === "close")).toEqual([]);
  });

  it("the game closing the locker while a card is up: a pick still sends, and nothing reopens the sheet", async () => {
    const { layer, sent, locker } = setup();
    locker.onState(LOCKER);
    layer.tap('[data-clublocker-bag-money="12,345"]');
    // The gold card brings its own lines, so there is no item tip to answer first.
    await Promise.resolve();
    locker.onState(null);
    // The amount is cut to whole gold, 400.7 to 400. The pick does not depend on the record still
    // being there, but the return to the sheet does, so nothing opens again.
    layer.card().pick("save", { kind: "amount", amount: 400.7 } as never);
    expect(sent).toEqual([["clubLockerAct", ["save", 400]]]);
    expect(layer.spec).toBeNull();
    expect(locker.isOpen()).toBe(false);
  });
});
