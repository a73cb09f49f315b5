/*
 * Checks the menu rules first as plain functions and then the sheet that uses them. The rule cases
 * pass raw records through readBag or readBagItem, so the defaults of the reader are part of what
 * is tested. The sheet cases use a fake layer that keeps the last model and records each menu, so
 * a test plays the player by calling the model's callbacks and a menu's pick or dismiss. What the
 * sheet sends is then compared as lists of intents, in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { InventoryModel, ItemAction, ItemHead, TargetOffer } from "../../../touch/api";
import { settleItemTip } from "../itemTips";
import { readBag, readBagItem } from "./bagData";
import { bagItemActions, quickActions, quickContent, quickSlotName, selectionMenu, splitAmounts } from "./bagMenus";
import { type InventoryLayer, InventorySheet } from "./inventorySheet";

/**
 * The local quick slot assignments are stored here as an object from slot number to item id, for
 * example {"0":"box7"}.
 */
const FATE_KEY = "oruw6.fateSlots";
const potion = {
  id: "p1",
  name: "Potion",
  icon: { tex: "item_01", cx: 0, cy: 0 },
  count: 7,
  use: "Use",
  quick: true,
  cure: true,
  drop: true,
};
const box = { id: "box7", name: "Destiny Box", icon: { tex: "item_01", cx: 1, cy: 0 }, fate: true };
const cap = { id: "c1", name: "Cap", icon: { tex: "item_01", cx: 2, cy: 0 }, use: "Wear", drop: true };
const bagOf = (cells: unknown[], quick: unknown[] = []) => ({ bag: cells, wear: [], quick, money: 100 });

beforeEach(() => localStorage.removeItem(FATE_KEY));

describe("bag item menus", () => {
  const item = (fields: Record<string, unknown>) => readBagItem({ id: "x", name: "X", ...fields })!;
  // The item is taken to sit at index 0 whatever the bag holds, which matters only to actions that
  // look at their own index.
  const action = (fields: Record<string, unknown>, id: string, bag = readBag(bagOf([]))) =>
    bagItemActions(item(fields), 0, bag).find((a) => a.id === id);

  // Half of 7 is 3.5, so the start is 3 and the largest part 6, leaving at least one behind. For 2
  // both numbers are 1.
  it.each([
    [2, { max: 1, start: 1 }],
    [7, { max: 6, start: 3 }],
  ])("a pile of %d splits into %j", (count, amounts) => {
    expect(splitAmounts(count)).toEqual(amounts);
    expect(action({ count }, "split")).toMatchObject({ target: "amount", ...amounts });
  });

  it.each<[string, Record<string, unknown>, number, boolean]>([
    ["a cure", { quick: true, cure: true }, 11, true],
    ["a cure", { quick: true, cure: true }, 12, false],
    ["another quick item", { quick: true }, 5, true],
    ["another quick item", { quick: true }, 6, false],
  ])("%s on quick slot %d: %s", (_, fields, slot, taken) => {
    const put = action(fields, "quick") as ItemAction;
    expect(put.eligible?.({ kind: "quickSlot", slot })).toBe(taken);
  });

  it("puts the main action first, no main action for an empty verb, and the reason on a verb that cannot be taken", () => {
    expect(bagItemActions(item({ use: "Eat", drop: true }), 0, readBag(bagOf([]))).map((a) => a.id)).toEqual([
      "use",
      "link",
      "drop",
    ]);
    // An empty verb means no main action at all, while an absent one, as in the case above, falls
    // back to the item's use text.
    expect(action({ verb: "" }, "use")).toBeUndefined();
    expect(action({ verb: "Open", no: "not here" }, "use")).toMatchObject({
      label: "Open",
      enabled: false,
      note: "not here",
    });
  });

  it("feeds the only pet card, asks for a card among several, and refuses a card whose pet cannot eat", () => {
    const card = (name: string, fed = "") => ({ id: name, name, icon: null, petcard: true, fed });
    const one = readBag(bagOf([{ id: "f", name: "Bone", food: true }, card("Fox")]));
    expect(action({ food: true }, "feed", one)).toMatchObject({ label: "Feed Fox" });
    const two = readBag(bagOf([{ id: "f", name: "Bone", food: true }, card("Fox"), card("Owl", "full")]));
    const feed = action({ food: true }, "feed", two) as ItemAction;
    expect(feed).toMatchObject({ label: "Feed a pet ...", target: "bagItem" });
    expect(feed.eligible?.({ kind: "bagItem", x: 1, y: 0 })).toBe(true);
    // Offer x 2, y 0 is bag index 2, the Owl, whose fed text is not empty and so rules it out.
    expect(feed.eligible?.({ kind: "bagItem", x: 2, y: 0 })).toBe(false);
    expect(action({ food: true }, "feed")).toMatchObject({ enabled: false, note: "no pet card in the bag" });
  });

  it("lists 12 of 15 selected items, then the rest, with the precious ones counted first", () => {
    const cells = Array.from({ length: 15 }, (_, i) => ({
      id: String(i),
      name: "Item " + i,
      drop: true,
      ...(i === 0 ? { dear: "+9" } : {}),
    }));
    // The indices go in falling, so the rising drops and "Item 0" heading the names prove that the
    // menu sorts them itself.
    const menu = selectionMenu(readBag(bagOf(cells)), [...Array(15).keys()].reverse());
    expect(menu?.name).toBe("15 selected");
    expect(menu?.details[0]).toEqual({ text: "1 of them precious", color: "#ff8080" });
    expect(menu?.details[1]).toEqual({ text: "Item 0 (+9)" });
    // One line for the precious count, 12 names and one line for the other 3 make 14.
    expect(menu?.details).toHaveLength(14);
    expect(menu?.details.at(-1)).toEqual({ text: "... and 3 more" });
    expect(menu?.action).toMatchObject({ label: "Drop 15", tone: "danger" });
    expect(menu?.drops).toEqual([...Array(15).keys()]);
  });

  it("heads the quick cells Q, W, E, A, S, D, then by number", () => {
    // Slots past the six keys are numbered from one, so slot 6 reads 7 and slot 11 reads 12.
    expect([0, 1, 2, 3, 4, 5, 6, 11].map(quickSlotName)).toEqual([
      "Quick slot Q",
      "Quick slot W",
      "Quick slot E",
      "Quick slot A",
      "Quick slot S",
      "Quick slot D",
      "Quick slot 7",
      "Quick slot 12",
    ]);
  });

  it("counts a Destiny Box the bag no longer holds as none, so its Use is off", async () => {
    // Clearing the module registry makes the import below evaluate bagMenus and its imports
    // afresh, after the assignment is in storage. The copies imported at the top of the file may
    // have been loaded before it.
    vi.resetModules();
    localStorage.setItem(FATE_KEY, JSON.stringify({ 2: "box7" }));
    const menus = await import("./bagMenus");
    const gone = menus.quickContent(readBag(bagOf([potion])), 2);
    expect(gone).toMatchObject({ assignment: "box7", count: 0 });
    expect(menus.quickActions(gone!)[0]).toMatchObject({ enabled: false, note: "none in the bag" });
    expect(menus.quickContent(readBag(bagOf([box])), 2)).toMatchObject({ count: 1 });
    expect(quickContent(readBag(bagOf([])), 3)).toBeNull();
    // An action that can be taken has no enabled field; only a refused one gets it, as false.
    expect(quickActions({ assignment: null, icon: null, count: 2 })[0].enabled).toBeUndefined();
  });
});

describe("InventorySheet", () => {
  let open: InventoryModel | null;
  let menus: {
    head: ItemHead;
    actions: readonly ItemAction[];
    pick: (id: string, offer?: TargetOffer) => void;
    dismiss?: () => void;
  }[];
  let target: string | null;
  // classicSheetOpen answers from `open`, so the sheet's first draw calls showClassicInventory and
  // later ones update, until close() empties it.
  const layer = {
    showClassicInventory: vi.fn((model: InventoryModel) => {
      open = model;
    }),
    updateClassicInventory: vi.fn((patch: Partial<InventoryModel>) => {
      if (open) open = { ...open, ...patch };
    }),
    classicSheetOpen: (id: string) => id === "inventory" && open !== null,
    showItemActions: (
      head: ItemHead,
      actions: readonly ItemAction[],
      pick: (id: string, offer?: TargetOffer) => void,
      dismiss?: () => void,
    ) => void menus.push({ head, actions, pick, dismiss }),
    offerTarget: vi.fn(() => true),
    // A getter, so a case can change `target` after the sheet was built and the next tap sees it.
    get pendingTarget() {
      return target;
    },
  } satisfies InventoryLayer;
  // `open` is emptied before onClose runs, so a second close finds no model and calls nothing.
  const close = () => {
    const model = open;
    open = null;
    model?.onClose?.();
  };

  // The fake timers let a case run out a tip's wait without real time passing. `open`, `menus` and
  // `target` are shared by the cases and start empty in each.
  beforeEach(() => {
    vi.useFakeTimers();
    open = null;
    menus = [];
    target = null;
    layer.showClassicInventory.mockClear();
    layer.updateClassicInventory.mockClear();
    layer.offerTarget.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  // Gives a sheet whose window is already open. `sent` leaves out the tip requests, so a case sees
  // only bagOpen and the intents its own steps caused.
  function shown(bag = bagOf([potion, cap])) {
    const send = vi.fn();
    const sheet = new InventorySheet(layer, send);
    sheet.show();
    sheet.onState(bag);
    const sent = () => send.mock.calls.filter((c) => c[0] !== "itemTip");
    return { sheet, send, sent, model: () => open as InventoryModel };
  }

  it("asks once, opens with the first bag, marks the drag tip learned and sends its close once", () => {
    const { sheet, sent } = shown();
    sheet.show();
    expect(localStorage.getItem("w6touch.bagDragLearned")).toBe("1");
    expect(layer.showClassicInventory).toHaveBeenCalledTimes(1);
    expect(open?.title).toBe("Inventory");
    sheet.onState(bagOf([potion, cap]));
    // The same bag again has the same text as the one drawn, so it causes no update.
    expect(layer.updateClassicInventory).not.toHaveBeenCalled();
    close();
    close();
    expect(sent()).toEqual([
      ["bagOpen", []],
      ["bagClose", []],
    ]);
    expect(sheet.isOpen).toBe(false);
  });

  it("heads a tapped item's menu with its tip and keeps pushes until the menu goes, even an identical one", async () => {
    const { sheet, send, model } = shown();
    model().onTap({ kind: "bag", index: 0 });
    // The tap's last intent is the tip request, and its first argument is the key the answer must
    // carry to settle the waiting menu.
    const key = (send.mock.calls.at(-1) as [string, unknown[]])[1][0];
    settleItemTip({ key, lines: [{ text: "Heals 50" }], upgrade: true });
    await vi.runAllTimersAsync();
    expect(menus[0].head).toMatchObject({ name: "Potion", count: 7, details: [{ text: "Heals 50" }] });
    // The tip's upgrade flag puts "upgrade" second, right behind the main action.
    expect(menus[0].actions.map((a) => a.id).slice(0, 3)).toEqual(["use", "upgrade", "quick"]);
    const moved = bagOf([cap, potion]);
    sheet.onState(moved);
    expect(layer.updateClassicInventory).not.toHaveBeenCalled();
    menus[0].dismiss?.();
    // The sheet has already read this very bag while the menu was up, yet it must draw now: the
    // dismissal emptied the text of the last drawing, so the equal push no longer counts as shown.
    sheet.onState(moved);
    expect(layer.updateClassicInventory).toHaveBeenCalledTimes(1);
    expect(model().bag[0]).toMatchObject({ count: null });
  });

  it("sends the held item to a tapped bag cell, and offers a tapped cell to an action that waits for one", () => {
    const { sheet, sent, model } = shown();
    target = "bagItem";
    model().onTap({ kind: "bag", index: 8 });
    // In rows of six, index 8 is column 2 of row 1.
    expect(layer.offerTarget).toHaveBeenCalledWith({ kind: "bagItem", x: 2, y: 1 });
    target = null;
    sheet.setHeld({ icon: "url(bun.png)", count: 2, room: true });
    expect(model().held).toEqual({ icon: "url(bun.png)", count: 2 });
    model().onTap({ kind: "bag", index: 4 });
    // A worn cell tapped with an item in hand sends that item to the bag, and opens no menu for
    // the cell.
    model().onTap({ kind: "wear", index: 3 });
    expect(sent().slice(1)).toEqual([
      ["heldAct", ["place", 4]],
      ["heldAct", ["bag"]],
    ]);
    expect(menus).toHaveLength(0);
  });

  it("takes a Destiny Box dragged onto a quick cell holding a potion off the bar and assigns it locally", () => {
    const { sent, model } = shown(bagOf([potion, box], [{ icon: null, count: 7 }]));
    model().onMove?.({ kind: "bag", index: 1 }, { kind: "quick", index: 0 });
    // Only the potion's removal is sent; the box's place on the bar is kept in local storage, as
    // the next check shows.
    expect(sent().slice(1)).toEqual([["bagAct", ["quickoff", "quickrow", 0, -1]]]);
    expect(JSON.parse(localStorage.getItem(FATE_KEY) ?? "{}")).toEqual({ 0: "box7" });
    // The potion is a cure and may go on slot 11, while the box stops at slot 5, so dropping it on
    // 7 gives the notice and sends nothing.
    model().onMove?.({ kind: "bag", index: 0 }, { kind: "quick", index: 11 });
    model().onMove?.({ kind: "bag", index: 1 }, { kind: "quick", index: 7 });
    expect(sent().slice(2)).toEqual([["bagAct", ["quick", "bag", 0, 11]]]);
    expect(menus.at(-1)?.head.name).toMatch(/^Only potions/);
  });

  it("confirms a selection's drop and sends the droppable cells", async () => {
    const { sent, model } = shown(bagOf([potion, { id: "q", name: "Quest key" }, cap]));
    model().onSelect?.([2, 1, 0]);
    expect(menus[0].head.name).toBe("3 selected");
    // Picking Drop only opens the confirmation; the intent leaves with "yes". The quest key has no
    // drop flag, so two of the three items count and index 1 is missing from the list sent.
    menus[0].pick("drop");
    expect(menus[1].head.name).toBe("Drop 2 items");
    menus[1].pick("yes");
    expect(sent().slice(1)).toEqual([["bagAct", ["many", "drop", [0, 2], 0]]]);
  });
});
