/*
 * Checks the NPC market at two levels: the pure rules on hand-built goods, and the whole window
 * through a fake layer. A window test pushes a record with onState, taps cells, advances the fake
 * clock until the menu is up, picks an action and compares the messages collected in `sent`. The
 * layer, the message list and the NPC sheets are rebuilt before each test, so marks, the chosen
 * tab and a running purchase watch do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { selWords } from "./gridSelect";
import { BUNDLE_REFUSED, marketActions, marketCanDrop, marketNote, marketTabOf } from "./marketWindow";
import { type MarketGood, readMarketPage, readNpcBag } from "./npcRecord";
import type { NpcSheets } from "./npcSheets";
import type { FakeLayer } from "./testing/fakeNpcLayer";
import { NPC_DEMO, newNpcRig, sentNamed } from "./testing/npcRig";

const DEMO = NPC_DEMO;
/**
 * A deep copy per call, because tests change the gold and the bag slots in the record they push.
 */
const market = () => structuredClone(DEMO.market);

let layer: FakeLayer;
let sent: unknown[][];
let npc: NpcSheets;
/**
 * These are functions because beforeEach replaces `sent`; each call filters the messages of the
 * running test.
 */
const acts = () => sentNamed(sent, "npcAct");
const bagActs = () => sentNamed(sent, "bagAct");
const tips = () => sentNamed(sent, "itemTip");

beforeEach(() => {
  // The clock is faked before the rig is built, so that a timer started by the rig also waits for
  // the test to advance it.
  vi.useFakeTimers();
  ({ layer, sent, npc } = newNpcRig());
});
afterEach(() => {
  vi.useRealTimers();
});

const goods = (over: Partial<MarketGood>): MarketGood => ({
  x: 0,
  y: 0,
  name: "G",
  icon: null,
  price: 10,
  bundle: 1,
  pile: false,
  stack: 1,
  most: 5,
  buys: undefined,
  lim: "",
  ...over,
});

describe("the market's rules", () => {
  // Gold is 100 in each row. Price is checked first and strictly, so 101 is refused and 100
  // passes. `most` counts only for piles and bundles, which is why plain goods with most 0 get no
  // note.
  it.each([
    ["a price above the gold", goods({ price: 101 }), "Not enough money"],
    ["piling goods with no room", goods({ pile: true, most: 0 }), "Your bag is full"],
    ["a bundle held back by gold", goods({ bundle: 10, buys: 0, most: 0, lim: "gold" }), "Not enough money"],
    ["a bundle held back by the bag", goods({ bundle: 10, buys: 0, most: 0, lim: "bag" }), "Your bag is full"],
    ["plain goods with most 0", goods({ most: 0 }), null],
    ["affordable goods", goods({ price: 100 }), null],
  ])("notes %s", (_case, item, note) => {
    expect(marketNote(item, 100)).toBe(note);
  });

  it("offers piles by amount, a bundle by bundles with one bundle at once, plain goods plainly", () => {
    // The start amount is the pile size capped by what can be bought: min(50, 30) = 30.
    expect(marketActions(goods({ pile: true, stack: 50, most: 30 }), 1000)).toEqual([
      { id: "buy", label: "Buy", target: "amount", max: 30, start: 30 },
    ]);
    // A bundle's amount counts bundles, not pieces: up to 4 purchases of 1,000 each, starting at
    // 1.
    expect(marketActions(goods({ bundle: 1000, buys: 4, lim: "gold", stack: 500 }), 1000)).toEqual([
      {
        id: "buy",
        label: "Buy",
        target: "amount",
        max: 4,
        start: 1,
        bundle: { size: 1000, pile: 500, price: 10, maxBuys: 4, limit: "gold" },
      },
      { id: "buy1", label: "Buy 1,000" },
    ]);
    expect(marketActions(goods({}), 1000)).toEqual([{ id: "buy", label: "Buy" }]);
    // A note replaces the whole list with one disabled Buy, so the one-bundle action is gone too.
    expect(marketActions(goods({ price: 2000, bundle: 10, buys: 1 }), 1000)).toEqual([
      { id: "buy", label: "Buy", enabled: false, note: "Not enough money" },
    ]);
  });

  it("keeps a tab with goods, else takes the first with goods", () => {
    const page = readMarketPage(market().page);
    // Kept tab -1 means none chosen yet, tab 2 has no goods and tab 9 does not exist; all three
    // fall back to the first tab with goods, 0.
    expect([marketTabOf(page, -1), marketTabOf(page, 1), marketTabOf(page, 2), marketTabOf(page, 9)]).toEqual([
      0, 1, 0, 0,
    ]);
    // With no goods anywhere findIndex gives -1, which is raised to 0 so the result is still a
    // usable tab index.
    expect(marketTabOf(readMarketPage({ tabs: [{ items: [] }] }), -1)).toBe(0);
  });

  it.each([
    ["bag to another bag cell", "bag", 0, "bag", 5, true],
    ["bag to its own cell", "bag", 0, "bag", 0, false],
    ["goods onto the bag", "grid", 3, "bag", 7, true],
    ["goods onto goods", "grid", 3, "grid", 4, false],
    ["a bag item the NPC buys onto the goods", "bag", 0, "grid", 9, true],
    ["a bag item the NPC does not buy onto the goods", "bag", 3, "grid", 9, false],
  ] as const)("drops %s: %s", (_case, fromGrid, from, toGrid, to, ok) => {
    const page = readMarketPage(market().page);
    // Only the two places and the item's sell flag decide here; whether the goods cell holds
    // anything is looked up later, at the drop itself.
    expect(marketCanDrop(page, { grid: fromGrid, index: from }, { grid: toGrid, index: to })).toBe(ok);
  });
});

describe("the select mode's words", () => {
  const bag = readNpcBag(market().page.bag).items;
  it.each([
    ["nothing marked", [], [], "0 selected", "Sell", "To locker"],
    ["one fit item", [], [1], "1 selected", "Sell 1", "To locker 1"],
    ["an item neither buys nor stores", [], [1, 3], "2 selected - 1 the NPC does not buy", "Sell 1", "To locker 1"],
    ["a mark of a slot now empty", [], [0, 6], "1 selected", "Sell 1", "To locker 1"],
    ["locker cells", [2, 4], [], "2 selected", "Sell", "To bag 2"],
  ])("%s", (_case, cells, slots, selected, sell, store) => {
    for (const mode of ["market", "locker"] as const) {
      // Fresh sets for each mode, since building the words can remove marks from the set in use.
      npc.sel = { on: true, marked: new Set(cells), bagMarked: new Set(slots) };
      const words = selWords(npc, bag, mode).words;
      expect(words.action).toBe(mode === "market" ? sell : store);
      expect(words.selected).toBe(
        mode === "market" ? selected : selected.replace("the NPC does not buy", "cannot be stored"),
      );
    }
    // The mark of an empty slot is taken out of the shared selection itself, not merely left out
    // of the count.
    expect(npc.sel.bagMarked.has(6)).toBe(false);
  });
});

describe("the market window", () => {
  it("sends a bundle purchase, and tells of it when the gold stays the same, while the market is there", async () => {
    npc.onState(market());
    layer.find('[data-market-grid-cell="2"]').click();
    // By now the tip request has settled without lines, so the menu falls back to the price line
    // made from the goods.
    await vi.advanceTimersByTimeAsync(600);
    expect(layer.menu.actions.map((a) => a.label)).toEqual(["Buy", "Buy 100"]);
    expect(layer.menu.head.details).toEqual([{ text: "Price : 500", color: "#ffffff" }]);
    layer.menu.pick("buy1");
    expect(acts()).toEqual([["market", "buy", 0, 2, 0, 1]]);
    // A push with the same gold does not settle the matter; the watch compares gold only once its
    // 3000 ms have run.
    npc.onState(market());
    await vi.advanceTimersByTimeAsync(3000);
    expect(document.querySelector(".w6h-toast")?.textContent).toBe(BUNDLE_REFUSED);

    // Bought: the gold went down, no toast. Gone: the watch ends with the market.
    document.querySelector(".w6h-toasts")?.remove();
    layer.find('[data-market-grid-cell="2"]').click();
    await vi.advanceTimersByTimeAsync(600);
    // A fractional amount is floored before it is sent, so 3.7 buys 3 bundles, and at 500 each the
    // gold drops by 1500 below.
    layer.menu.pick("buy", { kind: "amount", amount: 3.7 });
    expect(acts().at(-1)).toEqual(["market", "buy", 0, 2, 0, 3]);
    const paid = market();
    paid.page.bag.money -= 1500;
    npc.onState(paid);
    await vi.advanceTimersByTimeAsync(3000);
    layer.find('[data-market-grid-cell="2"]').click();
    await vi.advanceTimersByTimeAsync(600);
    layer.menu.pick("buy1");
    npc.onState(null);
    npc.onState(market());
    await vi.advanceTimersByTimeAsync(3000);
    expect(document.querySelector(".w6h-toast")).toBeNull();

    // Closed by the player while the record is still the market's: the watch ends with the window.
    layer.find('[data-market-grid-cell="2"]').click();
    await vi.advanceTimersByTimeAsync(600);
    layer.menu.pick("buy1");
    // The gold still equals the sum noted at the purchase, so a watch left running would show the
    // toast here.
    layer.closeClassicSheet("market");
    expect(acts().at(-1)).toEqual(["market", "close", 0]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(document.querySelector(".w6h-toast")).toBeNull();
  });

  it("asks once more before selling a precious item and sells a plain one at once", async () => {
    npc.onState(market());
    layer.find('[data-market-bag-cell="2"]').click();
    await vi.advanceTimersByTimeAsync(600);
    // The first element of the tip request is left out of the comparison. A bag item has no x and
    // y, so both are sent as -1.
    expect((tips().at(-1) as unknown[]).slice(1)).toEqual(["bag", 2, -1, -1]);
    expect(layer.menu.actions[0]).toEqual({ id: "sell", label: "Sell", gold: 2500 });
    layer.menu.pick("sell");
    // For a precious item the first Sell sends nothing; it only leads to the question, which is up
    // after the next timer turn.
    expect(acts()).toEqual([]);
    expect(layer.open).toBeNull();
    await vi.advanceTimersByTimeAsync(0);
    expect(layer.menu.head).toMatchObject({
      name: "Sell Oak Sword?",
      details: [{ text: "It is precious (+3).", color: "#ff8080" }],
    });
    layer.menu.pick("yes");
    expect(acts()).toEqual([["market", "sell", 2]]);
    expect(layer.open?.spec.id).toBe("market");

    layer.find('[data-market-bag-cell="3"]').click();
    await vi.advanceTimersByTimeAsync(600);
    expect(layer.menu.actions[0]).toEqual({
      id: "sell",
      label: "Sell",
      enabled: false,
      note: "The NPC does not buy it",
    });
    layer.menu.dismiss();
    layer.find('[data-market-bag-cell="0"]').click();
    await vi.advanceTimersByTimeAsync(600);
    layer.menu.pick("use");
    // Using an item goes out as a bagAct message, not as an npcAct like buying and selling.
    expect(bagActs()).toEqual([["use", "bag", 0, -1]]);
  });

  it("sells many marked items after a question listing twelve and the rest as a count", async () => {
    const record = market();
    const bag = record.page.bag.bag;
    // Slots 0 to 13 can be sold for 10 each; slot 14 gets an item without a sell flag.
    for (let slot = 0; slot < 14; slot++)
      bag[slot] = { name: "Rock " + slot, count: slot === 0 ? 2 : 1, sell: true, price: 10 };
    bag[14] = { name: "Letter" };
    npc.onState(record);
    layer.find("[data-market-select]").click();
    // Fourteen slots get marked, but the letter in slot 14 cannot be sold, so the button counts
    // 13.
    for (let slot = 0; slot <= 14; slot++) if (slot !== 5) layer.find(`[data-market-bag-cell="${slot}"]`).click();
    expect(layer.find("[data-market-sel-action]").textContent).toBe("Sell 13");
    layer.find("[data-market-sel-action]").click();
    await vi.advanceTimersByTimeAsync(0);
    const { head, actions } = layer.menu;
    expect(head.name).toBe("Sell 13 items?");
    const lines = head.details?.map((l) => l.text) ?? [];
    // Twelve item lines, one line for the remaining item and one for the total make 14.
    expect(lines).toHaveLength(14);
    // The price is for the whole slot and is not multiplied by the count: two rocks still show 10,
    // and 13 slots give 130.
    expect(lines[0]).toBe("Rock 0 x2  10");
    expect(lines.slice(-2)).toEqual(["... and 1 more", "Total: 130 gold"]);
    expect(actions).toEqual([{ id: "sell", label: "Sell 13 for 130", tone: "danger" }]);
    layer.menu.pick("sell");
    // The whole sale is one message with the slots in ascending order, without the unmarked 5 and
    // the unsellable 14.
    expect(bagActs()).toEqual([["many", "sell", [0, 1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12, 13], 0]]);
    expect(layer.find("[data-market-select]")).toBeTruthy();
  });

  it("uses the singular for one marked item, and ends select mode when the market goes", async () => {
    npc.onState(market());
    layer.find("[data-market-select]").click();
    layer.find('[data-market-bag-cell="1"]').click();
    layer.find("[data-market-sel-action]").click();
    await vi.advanceTimersByTimeAsync(0);
    expect(layer.menu.head.name).toBe("Sell 1 item?");
    layer.menu.dismiss();
    layer.find("[data-market-select]").click();
    // The market goes while select mode is on; the next one must open with the select button
    // showing again.
    npc.onState(null);
    npc.onState(market());
    expect(layer.find("[data-market-select]")).toBeTruthy();
  });

  it("draws a tab without goods disabled, keeps the chosen tab across pushes and forgets it with the market", () => {
    npc.onState(market());
    expect(layer.open?.spec).toMatchObject({ id: "market", title: "School Store", window: "market" });
    // Queried anew on each call, because a redraw may replace the tab buttons.
    const tabs = () => [...(layer.open?.body.querySelectorAll<HTMLButtonElement>("[data-market-tab]") ?? [])];
    expect(tabs().map((t) => t.disabled)).toEqual([false, false, true]);
    layer.find('[data-market-tab="1"]').click();
    const changed = market();
    changed.page.bag.money = 5;
    npc.onState(changed);
    expect(layer.find("[data-market-bag-money]").textContent).toBe("5");
    expect(tabs()[1].classList.contains("w6t-con")).toBe(true);
    // Tab 1 has goods and would be kept if its number survived, so landing on tab 0 shows that the
    // choice was reset.
    npc.onState(null);
    npc.onState(market());
    expect(tabs()[0].classList.contains("w6t-con")).toBe(true);
  });
});
