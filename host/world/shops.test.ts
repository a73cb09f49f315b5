/*
 * Tests the paid WebShop and the server-fed FreeShop, together with the small functions that
 * decide refusals and answers. Catalogues go in through onState, and the options handed to the
 * mocked showShop serve as the view: the tests call its onBuy, onTopUp and onClose as a player
 * would. A purchase gives either a refusal text at once or a promise that a later push or a
 * time-out settles, with null for success. Fake timers drive the time-outs and the polling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ShopOptions } from "../../touch/api";
import { FREE_TIMEOUT_TEXT, FreeShop, freeAnswer } from "./freeShop";
import { GONE_TEXT, purchaseDone, WAIT_TEXT, WEB_SHOP_WAIT_MS, WEB_TIMEOUT_TEXT, WebShop, webRefusal } from "./webShop";

beforeEach(() => vi.useFakeTimers());
// Going back to real timers discards the fake ones still pending, so a purchase left waiting in
// one test cannot time out in another.
afterEach(() => {
  vi.useRealTimers();
});

function site(store = false, url = "https://site.test") {
  return { isStoreBuild: () => store, siteUrl: () => url, openWebPage: vi.fn() };
}

function fakeLayer() {
  return { showShop: vi.fn<(options: ShopOptions) => void>(), updateShop: vi.fn() };
}

const item = { id: 7, name: "Cape", icon: "url(c)", price: 100, stock: null, category: "Wear" };
/**
 * The pushed form of a catalogue, with the product's id as the number 7. The view knows the
 * product as "7", and a purchase must send the number back.
 */
const catalogue = (over: Record<string, unknown> = {}) => ({ ePoints: 250, pending: 0, products: [item], ...over });
/**
 * The form webRefusal takes, after reading: ids are texts here, and the E-Points and pending count
 * sit beside the products.
 */
const read = (over: Record<string, unknown> = {}) => ({
  ePoints: 250,
  pending: 0,
  products: [{ id: "7", name: "Cape", price: 100 }],
  ids: new Map(),
  ...over,
});

// Covers the refusals and the one case let through. With 250 points, 3 at 100 need 300 and are
// refused, while 2 need 200 and give null. The grouped case expects commas, so it depends on a
// locale that groups digits that way.
describe("webRefusal", () => {
  it.each([
    ["no catalogue", null, "7", 1, false, GONE_TEXT],
    ["a product no longer there", read(), "8", 1, false, GONE_TEXT],
    ["a purchase pending on the native side", read({ pending: 1 }), "7", 1, false, WAIT_TEXT],
    ["a purchase waited for", read(), "7", 1, true, WAIT_TEXT],
    ["3 of 100 with 250", read(), "7", 3, false, "Not enough E-Points (300 needed, you have 250)."],
    [
      "grouped totals",
      read({ ePoints: 1500, products: [{ id: "7", name: "", price: 1000 }] }),
      "7",
      2,
      false,
      "Not enough E-Points (2,000 needed, you have 1,500).",
    ],
    ["2 of 100 with 250", read(), "7", 2, false, null],
  ] as const)("%s", (_, data, id, quantity, waiting, want) => {
    expect(webRefusal(data, id, quantity, waiting)).toBe(want);
  });
});

// A paid purchase counts as done when the points drop below those noted; pending going up and down
// proves nothing by itself. A free one can never cause a drop, so there the rise and fall of
// pending is the sign.
describe("purchaseDone", () => {
  it.each([
    ["E-Points fell below those noted", 100, [[0, 150]], true],
    ["E-Points unchanged", 100, [[0, 250]], false],
    [
      "pending came and went without a drop",
      100,
      [
        [1, 250],
        [0, 250],
      ],
      false,
    ],
    [
      "pending, then the drop",
      100,
      [
        [1, 250],
        [0, 150],
      ],
      true,
    ],
    [
      "a free purchase whose pending came and went",
      0,
      [
        [1, 250],
        [0, 250],
      ],
      true,
    ],
    ["a free purchase never pending", 0, [[0, 250]], false],
  ] as const)("%s", (_, cost, pushes, want) => {
    const wait = { points: 250, cost, seenPending: false };
    let done = false;
    // The same wait object goes through each push, because a free purchase's closing [0, 250]
    // differs from a lone [0, 250] just by the pending push before it. The result of the last push
    // is the one checked.
    for (const [pending, ePoints] of pushes) done = purchaseDone(wait, pending, ePoints);
    expect(done).toBe(want);
  });
});

describe("WebShop", () => {
  it("opens the view only when products arrive, once", () => {
    const layer = fakeLayer();
    const send = vi.fn();
    const shop = new WebShop(layer, send, site());
    // A catalogue that comes before show neither sends anything nor opens the view later; the view
    // waits for products pushed after show.
    shop.onState(catalogue());
    expect(send).not.toHaveBeenCalled();
    shop.show();
    shop.show();
    expect(send.mock.calls).toEqual([
      ["sheetOpen", ["shop"]],
      ["shopAct", ["open", "", 0]],
    ]);
    shop.onState(catalogue({ products: [] }));
    expect(layer.showShop).not.toHaveBeenCalled();
    // The first of these two equal pushes opens the view, and the second must neither open it
    // again nor update it. The changed E-Points further down do cause an update.
    shop.onState(catalogue());
    shop.onState(catalogue());
    expect(layer.showShop).toHaveBeenCalledTimes(1);
    expect(layer.updateShop).not.toHaveBeenCalled();
    shop.onState(catalogue({ ePoints: 300 }));
    expect(layer.updateShop).toHaveBeenLastCalledWith(expect.objectContaining({ ePoints: 300 }));
  });

  it.each([
    [true, false],
    [false, true],
  ])("a store build (%s) offers the top-up: %s", (store, topUp) => {
    const layer = fakeLayer();
    const shop = new WebShop(layer, vi.fn(), site(store));
    shop.show();
    shop.onState(catalogue());
    // The top-up is offered by the presence of the handler, so a store build must leave onTopUp
    // out altogether.
    expect(typeof layer.showShop.mock.calls[0]?.[0].onTopUp).toBe(topUp ? "function" : "undefined");
  });

  it("a purchase is bought when the E-Points drop, and hands over to the Item Bank", async () => {
    const layer = fakeLayer();
    const send = vi.fn();
    const shop = new WebShop(layer, send, site());
    shop.show();
    shop.onState(catalogue());
    const options = layer.showShop.mock.calls[0]?.[0] as ShopOptions;
    const answer = options.onBuy("7", 2) as Promise<string | null>;
    expect(send).toHaveBeenLastCalledWith("shopAct", ["buy", 7, 2]);
    // A second purchase during the wait is refused with a plain text at once, not with a promise.
    expect(options.onBuy("7", 1)).toBe(WAIT_TEXT);
    // Pending rises and falls with the points still at 250, which does not finish a paid purchase.
    // The drop to 50, which is 250 less 2 at 100, does.
    shop.onState(catalogue({ pending: 1 }));
    shop.onState(catalogue({ pending: 0 }));
    shop.onState(catalogue({ ePoints: 50 }));
    await expect(answer).resolves.toBeNull();
    const open = vi.fn();
    window.oruOpenSheet = open;
    options.onOpenBank?.();
    expect(send).toHaveBeenLastCalledWith("sheetClose", ["shop"]);
    expect(open).toHaveBeenCalledWith("itembank");
    // The shop was closed by the move to the Item Bank, so a catalogue that still arrives must not
    // bring the view back.
    shop.onState(catalogue());
    expect(layer.showShop).toHaveBeenCalledTimes(1);
  });

  it("a purchase without an answer ends with the time-out text after 15 s", async () => {
    const layer = fakeLayer();
    const shop = new WebShop(layer, vi.fn(), site());
    shop.show();
    shop.onState(catalogue());
    const answer = layer.showShop.mock.calls[0]?.[0].onBuy("7", 1) as Promise<string | null>;
    vi.advanceTimersByTime(WEB_SHOP_WAIT_MS);
    // A time-out resolves the promise with a text, as a refusal does, so the view needs no
    // handling for a rejection.
    await expect(answer).resolves.toBe(WEB_TIMEOUT_TEXT);
  });

  it("after a top-up asks for the E-Points every 10 s while shown, for 10 minutes", () => {
    const layer = fakeLayer();
    const send = vi.fn();
    const web = site();
    const shop = new WebShop(layer, send, web);
    shop.show();
    shop.onState(catalogue());
    layer.showShop.mock.calls[0]?.[0].onTopUp?.();
    expect(web.openWebPage).toHaveBeenCalledWith("https://site.test/#topup");
    vi.advanceTimersByTime(30000);
    // Counts the point requests apart from the other intents, since opening the shop sends a
    // shopAct too.
    const points = () => send.mock.calls.filter(([name, args]) => name === "shopAct" && args[0] === "points").length;
    expect(points()).toBe(3);
    // The clock now stands at 630 s, yet the count stops at 60, which is 600 s at one request
    // every 10 s.
    vi.advanceTimersByTime(600000);
    expect(points()).toBe(60);
  });

  it("opens no page without a configured address", () => {
    const layer = fakeLayer();
    const web = site(false, "");
    const shop = new WebShop(layer, vi.fn(), web);
    shop.show();
    shop.onState(catalogue());
    layer.showShop.mock.calls[0]?.[0].onTopUp?.();
    expect(web.openWebPage).not.toHaveBeenCalled();
  });
});

/**
 * Answer 4 is on the catalogue before anything is bought, so a purchase has to be settled by a
 * different number. The purchase test uses 5 and then 6.
 */
const gold = (over: Record<string, unknown> = {}) => ({
  seq: 1,
  currency: "gold",
  money: 500,
  products: [{ id: 3, name: "Potion", price: 20, max: 99, mine: true, nameColor: "#ff0000" }],
  answer: { n: 4, error: null },
  ...over,
});

// Three outcomes are kept apart: undefined means still waiting, a text is the refusal, and null is
// success. An error under the number already noted belongs to an earlier purchase and is ignored.
describe("freeAnswer", () => {
  it.each([
    ["no answer", undefined, 4, undefined],
    ["the same number", { n: 4, error: "x" }, 4, undefined],
    ["a new number with an error", { n: 5, error: "Bag full" }, 4, "Bag full"],
    ["a new number without one", { n: 5, error: null }, 4, null],
  ])("%s", (_, answer, noted, want) => {
    expect(freeAnswer(answer, noted)).toBe(want);
  });
});

describe("FreeShop", () => {
  it("acknowledges a new catalogue once, and again only after the state was without a shop", () => {
    const layer = fakeLayer();
    const send = vi.fn();
    const shop = new FreeShop(layer, send);
    shop.onState(gold());
    shop.onState(gold());
    // Without this null push the catalogue below, with the same seq 1, would be taken as already
    // acknowledged.
    shop.onState(null);
    shop.onState(gold());
    expect(send.mock.calls).toEqual([
      ["freeShopAct", ["got", 1]],
      ["freeShopAct", ["got", 1]],
    ]);
    const options = layer.showShop.mock.calls[0]?.[0] as ShopOptions;
    expect(options).toMatchObject({
      title: "Shop",
      currency: "gold",
      ePoints: 500,
      layout: "rows",
      mineTab: "My class",
    });
    expect(options.products[0]).toMatchObject({
      id: "3",
      price: 20,
      max: 99,
      mine: true,
      nameColor: "#ff0000",
      stock: null,
    });
  });

  it("a new catalogue while the shop is up replaces the view without telling a close", () => {
    // the kit closes the view shown before it opens the next one
    const layer = fakeLayer();
    layer.showShop.mockImplementation(() => {
      // The mock has already recorded the current call when this runs, so the view before it is at
      // -2. On the first call there is none, hence the optional calls.
      const before = layer.showShop.mock.calls.at(-2)?.[0];
      before?.onClose?.();
    });
    const send = vi.fn();
    const shop = new FreeShop(layer, send);
    shop.onState(gold());
    shop.onState(gold({ seq: 2 }));
    expect(send.mock.calls).toEqual([
      ["freeShopAct", ["got", 1]],
      ["freeShopAct", ["got", 2]],
    ]);
    // The second view is the one in place, so its close is a real one and is told to the server.
    layer.showShop.mock.calls[1]?.[0].onClose?.();
    expect(send).toHaveBeenLastCalledWith("freeShopAct", ["close"]);
  });

  it("a free shop shows no money and prices of 0; colours that are not plain are dropped", () => {
    const layer = fakeLayer();
    const shop = new FreeShop(layer, vi.fn());
    // The colour is dropped because plain colours are letters alone or "#" with hexadecimal
    // digits; the semicolon already breaks that. The price of 20 must come out as 0.
    shop.onState(gold({ currency: "none", products: [{ id: 3, name: "P", price: 20, nameColor: "red;x:url(a)" }] }));
    const options = layer.showShop.mock.calls[0]?.[0] as ShopOptions;
    expect(options).toMatchObject({ currency: "free", ePoints: 0 });
    expect(options.products[0]?.price).toBe(0);
    expect(options.products[0]?.nameColor).toBeUndefined();
  });

  it("answers a purchase by the answer's number, its error as the refusal", async () => {
    const layer = fakeLayer();
    const send = vi.fn();
    const shop = new FreeShop(layer, send);
    shop.onState(gold());
    const options = layer.showShop.mock.calls[0]?.[0] as ShopOptions;
    const first = options.onBuy("3", 2) as Promise<string | null>;
    expect(send).toHaveBeenLastCalledWith("freeShopAct", ["buy", 3, 2]);
    expect(options.onBuy("3", 1)).toBe(WAIT_TEXT);
    shop.onState(gold({ answer: { n: 5, error: "Not enough gold." } }));
    await expect(first).resolves.toBe("Not enough gold.");
    // The number noted is now 5, so the refusal just given cannot settle this purchase; answer 6
    // does.
    const second = options.onBuy("3", 1) as Promise<string | null>;
    shop.onState(gold({ money: 480, answer: { n: 6, error: null } }));
    await expect(second).resolves.toBeNull();
    expect(layer.updateShop).toHaveBeenLastCalledWith(expect.objectContaining({ ePoints: 480 }));
    const third = options.onBuy("3", 1) as Promise<string | null>;
    vi.advanceTimersByTime(8000);
    await expect(third).resolves.toBe(FREE_TIMEOUT_TEXT);
    options.onClose?.();
    expect(send).toHaveBeenLastCalledWith("freeShopAct", ["close"]);
  });
});
