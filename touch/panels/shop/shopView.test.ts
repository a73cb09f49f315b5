/*
 * Drives the shop and bank views through real elements: a test builds a view, presses buttons by
 * selector, and reads back texts, classes and the views' public fields. Host callbacks are spies
 * or promises the test controls, so it can look at the screen both while an answer is pending and
 * after it has arrived. Such tests must wait for settle() before they check what an answer
 * changed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ItemBankView } from "./itemBankView";
import type { ShopOptions, ShopProduct } from "./shopRules";
import { ShopView } from "./shopView";

afterEach(() => {
  // The shop helper attaches its container to the page, so it is cleared here to keep one test's
  // shops out of the next.
  document.body.replaceChildren();
});

const HAT: ShopProduct = { id: "hat", name: "Red Hat", price: 10, category: "Hats" };
const COAT: ShopProduct = { id: "coat", name: "Blue Coat", price: 20, category: "Coats" };

/**
 * Builds a shop with two products and 100 points, and returns shortcuts bound to its own
 * container, so two shops in one test do not mix. `over` is spread last and wins: a test that
 * passes its own onBuy gets back a spy the view never received.
 */
function shop(over: Partial<ShopOptions> = {}) {
  const body = document.createElement("div");
  document.body.appendChild(body);
  const onBuy = vi.fn<ShopOptions["onBuy"]>(() => undefined);
  const view = new ShopView(document, body, { products: [HAT, COAT], ePoints: 100, onBuy, ...over });
  const q = <T extends Element = HTMLElement>(sel: string) => body.querySelector<T>(sel as string) as T | null;
  const all = (sel: string) => [...body.querySelectorAll<HTMLElement>(sel)];
  // Without a text the first match is clicked. When nothing matches, nothing happens and no error
  // is raised, so a wrong selector shows up only in a later expectation.
  const press = (sel: string, text?: string) =>
    all(sel)
      .find((b) => text === undefined || b.textContent === text)
      ?.click();
  return { view, body, onBuy, q, all, press };
}

/**
 * A timer callback runs after the promise callbacks already queued, so an answer that is ready has
 * passed through the view's awaits by the time this resolves.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe("ShopView", () => {
  it("shows no tabs for one category, and All plus each category with its count for two", () => {
    expect(shop({ products: [HAT] }).all(".w6t-shoptabs .w6t-chip")).toEqual([]);
    const { all } = shop();
    expect(all(".w6t-shoptabs .w6t-chip").map((c) => [c.dataset.shopTab, c.dataset.count])).toEqual([
      ["All", "2"],
      ["Hats", "1"],
      ["Coats", "1"],
    ]);
  });

  it("searches names in lower case, marking no tab, and says when nothing matches", () => {
    const { q, all } = shop();
    const search = q<HTMLInputElement>(".w6t-shopsearch");
    if (!search) throw new Error("no search");
    search.value = "HAT";
    search.dispatchEvent(new Event("input"));
    expect(all(".w6t-prod").map((p) => p.dataset.product)).toEqual(["hat"]);
    expect(all(".w6t-shoptabs .w6t-on")).toEqual([]);
    search.value = "zzz ";
    search.dispatchEvent(new Event("input"));
    // The message is expected to quote the query without its trailing blank.
    expect(q(".w6t-shopgrid .w6t-empty")?.textContent).toBe('No item matches "zzz".');
  });

  it.each<[string, Partial<ShopOptions>, string, boolean]>([
    ["0 EP", { ePoints: 0 }, "Not enough EP", true],
    ["sold out", { products: [{ ...HAT, stock: 0 }] }, "Sold out", false],
    ["a gold shop without gold", { ePoints: 5, currency: "gold" }, "Not enough gold", true],
  ])("refuses in place of Buy for %s", (_, over, refusal, have) => {
    const { press, all, q } = shop(over);
    press(".w6t-prod");
    const buy = all(".w6t-shoppanel .w6t-action")[0] as HTMLButtonElement;
    // A stock of 0 blocks the purchase even though 100 points would cover the price of 10, so the
    // line with the points is expected only where the points are the cause.
    expect([buy.textContent, buy.disabled, q(".w6t-have") !== null]).toEqual([refusal, true, have]);
    if (over.products) expect(q(".w6t-prod")?.classList.contains("w6t-soldout")).toBe(true);
  });

  it("a free product with max 30 offers Max, which sets the amount to 30", () => {
    const { press, q } = shop({ currency: "free", products: [{ ...HAT, price: 0, max: 30 }] });
    press(".w6t-prod");
    // The selector leaves out the price on the product card, so that the one in the side panel is
    // read.
    expect(q(".w6t-price:not(.w6t-prod *)")?.textContent).toBe("Free");
    press(".w6t-stepper .w6t-max");
    // The text joins all the stepper's children: minus, the amount 30, plus and Max.
    expect(q(".w6t-stepper")?.textContent).toBe("-30+Max");
  });

  it("buys at once in a gold shop, shows the success with the bank chip, and keeps a failure's text", async () => {
    const onOpenBank = vi.fn();
    const { press, q, onBuy } = shop({ currency: "gold", onOpenBank });
    press(".w6t-prod");
    press(".w6t-stepper .w6t-chip", "+");
    // One press on plus takes the amount from 1 to 2, and 2 pieces at 10 make 20.
    expect(q(".w6t-totalrow")?.textContent).toBe("Total 20 GoldYou have 100 Gold");
    press(".w6t-shoppanel .w6t-action", "Buy");
    // Read before settle(), so the button has to change during the press itself and not only once
    // the answer is in.
    expect(q(".w6t-shoppanel .w6t-action")?.textContent).toBe("Buying...");
    await settle();
    expect(onBuy.mock.calls).toEqual([["hat", 2]]);
    expect(q(".w6t-okline")?.textContent).toBe("Bought! It waits in your Item Bank.");
    press(".w6t-openbank");
    expect(onOpenBank).toHaveBeenCalledOnce();
    // a second purchase that ends the same way still gives the button back
    press(".w6t-shoppanel .w6t-action", "Buy");
    await settle();
    expect(q(".w6t-shoppanel .w6t-action")?.textContent).toBe("Buy");
    // The error's own text must not reach the screen; the fixed sentence is expected in its place.
    onBuy.mockImplementation(() => Promise.reject(new Error("offline")));
    press(".w6t-shoppanel .w6t-action", "Buy");
    await settle();
    expect(q(".w6t-shoppanel .w6t-refusal")?.textContent).toBe("The purchase did not go through.");
  });

  it("a late answer after close draws nothing, and an update drops a vanished pick", async () => {
    let answer: (v: unknown) => void = () => {};
    // The promise's resolve function is kept in `answer`, which lets the test close the view while
    // the purchase is still pending.
    const { view, press, q } = shop({ currency: "gold", onBuy: () => new Promise((done) => (answer = done)) });
    press(".w6t-prod");
    press(".w6t-shoppanel .w6t-action", "Buy");
    view.close();
    answer("Bag full");
    await settle();
    // The late answer must still clear busy, yet "Bag full" must not appear: the refusal line
    // exists and stays empty.
    expect([view.busy, q(".w6t-shoppanel .w6t-refusal")?.textContent]).toEqual([false, ""]);
    const other = shop();
    other.press(".w6t-prod");
    other.view.update({ products: [COAT] });
    expect([other.view.picked, other.q(".w6t-shoppanel .w6t-empty")?.textContent]).toEqual([
      null,
      "Pick an item to see it here.",
    ]);
  });

  it("the category pop-over closes on a press beside it or on a picked tab, and reports its state", () => {
    const { view, q, press, all } = shop();
    press(".w6t-shoppick");
    expect([view.catsOpen, q(".w6t-shoppick")?.getAttribute("aria-expanded")]).toEqual([true, "true"]);
    expect(q(".w6t-shoppick")?.textContent).toBe("Category: All ▾");
    // The event has to bubble so that a listener on an element around the grid can hear it.
    q(".w6t-shopgrid")?.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
    expect([view.catsOpen, q(".w6t-shop")?.classList.contains("w6t-catsopen")]).toEqual([false, false]);
    view.openCats(true);
    press(".w6t-shoptabs .w6t-chip", "Coats");
    expect([view.catsOpen, view.tab, all(".w6t-prod").map((p) => p.dataset.product)]).toEqual([
      false,
      "Coats",
      ["coat"],
    ]);
  });

  it("lists the pity lines and the odds by tier", () => {
    const box: ShopProduct = {
      ...HAT,
      odds: [
        { name: "Wings", rate: 2.5, tier: "rare" },
        { name: "Halo", rate: 2.5, tier: "rare" },
        { name: "Cap", rate: 95 },
      ],
      pity: [{ reward: "Wings", every: 10, bought: 7 }],
    };
    const { press, q, all } = shop({ products: [box] });
    press(".w6t-prod");
    expect(q(".w6t-pity")?.textContent).toBe("3 more to your next Wings");
    // Cap has no tier and falls into "other", whose share is written without a tier name. The two
    // rare entries add up to 5%, and 7 bought out of every 10 leave 3.
    expect(q(".w6t-oddhead")?.textContent).toBe("Rates: rare 5% · 95%");
    expect(all(".w6t-odd").map((r) => r.textContent)).toEqual(["Wings2.50%", "Halo2.50%", "Cap95%"]);
  });
});

describe("ItemBankView", () => {
  it("shows counts above 1, takes one item at a time and keeps a refusal until the next take-out", async () => {
    const body = document.createElement("div");
    const answers = ["Bag full", ""];
    // Each call takes the next answer from the list: first a refusal, then the empty text that
    // means success.
    const onTake = vi.fn(() => Promise.resolve(answers.shift()));
    const view = new ItemBankView(document, body, {
      items: [
        { name: "Hat", count: 1 },
        { name: "Potion", count: 3 },
      ],
      onTake,
    });
    const names = () => [...body.querySelectorAll(".w6t-name")].map((n) => n.textContent);
    const take = (i: number) => body.querySelectorAll<HTMLButtonElement>(".w6t-action")[i].click();
    expect(names()).toEqual(["Hat", "Potion x3"]);
    take(1);
    expect(
      [...body.querySelectorAll<HTMLButtonElement>(".w6t-action")].map((b) => [b.textContent, b.disabled]),
    ).toEqual([
      ["Take out", true],
      ["Taking...", true],
    ]);
    // Pressed while row 1 is still being taken. The button is disabled, so the calls checked below
    // hold only index 1.
    take(0);
    await settle();
    expect(onTake.mock.calls).toEqual([[1]]);
    expect(body.querySelector(".w6t-refusal")?.textContent).toBe("Bag full");
    take(0);
    // No settle() in between: the old refusal has to go as soon as the next take-out starts.
    expect(body.querySelector(".w6t-refusal")?.textContent).toBe("");
    await settle();
    const rows = [...body.querySelectorAll(".w6t-bankrow")];
    // New objects with equal contents, so only a comparison by value can tell that nothing
    // changed.
    view.update({
      items: [
        { name: "Hat", count: 1 },
        { name: "Potion", count: 3 },
      ],
    });
    const after = [...body.querySelectorAll(".w6t-bankrow")];
    // Compares the row elements by identity. Equal items give the same draw key, so the rows must
    // be the very same elements and not rebuilt copies.
    expect(after.length === rows.length && after.every((row, i) => row === rows[i])).toBe(true);
    view.update({ items: [] });
    expect(body.querySelector(".w6t-empty")?.textContent).toContain("Your Item Bank is empty.");
  });
});
