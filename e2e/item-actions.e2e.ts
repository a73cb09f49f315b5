/*
 * Checks what the touch layer's sheets, dialogs and shops draw, and which answers they give back.
 * The setup before each test opens a new page and installs an empty recorder, so recorded calls
 * can be compared as a complete, ordered list. Tests hand the layer source text through `run`,
 * because callbacks have to be created inside the page, then work the drawn controls with clicks,
 * typing or raw touches. A first argument such as "pick" or "dismiss" usually tells the recorded
 * callbacks apart.
 */
import type { CDPSession } from "playwright-core";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HudState } from "../host/contract/contract";
import { dispatchTouch, type HudPage, LANDSCAPE, openHud, readFixture, useBrowser } from "./harness";

// The built page sideways with a world state, driving the item actions, the dialogs and the shop through
// __hud.layer as a host window would; every callback lands in window.__told.
const browser = useBrowser();
let hud: HudPage;

const STATE = readFixture("bench/fixtures/world-state.json") as HudState;

declare global {
  interface Window {
    __told: unknown[][];
    __tell(...args: unknown[]): void;
    __probe: Record<string, unknown>;
  }
}

beforeEach(async () => {
  hud = await openHud(browser(), { viewport: LANDSCAPE, touch: true });
  // The calls on `__hud` below are optional, so on a page that is not ready yet they could be
  // skipped without an error.
  await hud.waitForIntent("__ready");
  await hud.page.evaluate((text) => {
    window.__told = [];
    window.__tell = (...args) => window.__told.push(args);
    // Keeps live objects, such as a dialog's handle, in the page between two `run` calls; they
    // could not make the trip to the test and back.
    window.__probe = {};
    window.__hud?.visible(true);
    window.__hud?.state(text);
  }, JSON.stringify(STATE));
});

afterEach(async () => {
  await hud?.close();
});

/**
 * Gives a copy of the calls so far, one array of arguments per call, so it has to be asked again
 * after each further step.
 */
const told = () => hud.page.evaluate(() => window.__told);
/** Runs a script in the page with the layer at hand. */
const run = (script: string) =>
  hud.page.evaluate(`(() => { const layer = window.__hud.layer; const tell = window.__tell; ${script} })()`);

/**
 * Touches the middle of the element's box through a CDP session. Unlike a locator's click, it does
 * not check whether the element is enabled or covered, so a slot that should refuse the press can
 * be pressed too.
 */
async function tap(selector: string): Promise<void> {
  const box = await hud.page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not drawn`);
  const cdp: CDPSession = await hud.context.newCDPSession(hud.page);
  await dispatchTouch(cdp, "touchStart", [{ x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 }]);
  // The list holds the fingers still on the screen, so lifting the single one leaves it empty.
  await dispatchTouch(cdp, "touchEnd", []);
  // Gives the page time to react, which matters most where a test then expects that nothing was
  // recorded.
  await hud.page.waitForTimeout(80);
}

const ITEM = `{ name: "Red Potion", icon: null, count: 12, details: [{ text: "Heals 50 HP" }] }`;

describe("an action with a quick-slot target", () => {
  // Leaves the layer waiting for a target: the sheet's action has been chosen, but no slot yet.
  // Slot 3 is the one quick slot that `eligible` turns down.
  async function choose(): Promise<void> {
    await run(`layer.showItemActions(${ITEM},
      [{ id: "bar", label: "Put on bar", target: "quickSlot", eligible: (o) => o.slot !== 3 }],
      (...a) => tell("pick", ...a), () => tell("dismiss"));`);
    await hud.page.locator(".w6t-sheet .w6t-action", { hasText: "Put on bar" }).click();
  }
  // Maps each slot button's id to "ring", "faded" or an empty string for no mark. The selector
  // matches by prefix, so the pattern then narrows it to one digit: `quick1` stays, `quick10` is
  // dropped.
  const marks = () =>
    hud.page.evaluate(() =>
      Object.fromEntries(
        [...document.querySelectorAll<HTMLElement>("#hud .w6t-btn[data-id^='quick'], #hud .w6t-btn[data-id^='skill']")]
          .filter((b) => /^(quick|skill)\d$/.test(b.dataset.id ?? ""))
          .map((b) => [
            b.dataset.id,
            b.classList.contains("w6t-eligible") ? "ring" : b.classList.contains("w6t-ineligible") ? "faded" : "",
          ]),
      ),
    );

  it("closes the sheet, shows the banner, rings the eligible slots and picks a pressed eligible one", async () => {
    await choose();
    expect(await hud.page.locator("#hud .w6t-sheet").count()).toBe(0);
    expect(await hud.page.locator("#hud .w6t-banner").textContent()).toContain("Tap a quick slot");
    expect(await hud.page.evaluate(() => document.querySelector(".w6t-root")?.classList.contains("w6t-picking"))).toBe(
      true,
    );
    const ringed = await marks();
    // `skill0` is faded although `eligible` rules out just slot 3, because the action asks for a
    // quick slot.
    expect(ringed).toMatchObject({ quick0: "ring", quick1: "ring", quick3: "faded", skill0: "faded" });
    // Empties the intents gathered so far, so that the check for `useSlot` at the end speaks of
    // the two taps alone.
    await hud.clearIntents();

    // Pressing a faded slot neither answers nor ends the target mode: the banner stays and another
    // slot can still be picked.
    await tap("#hud .w6t-btn[data-id='quick3']");
    expect(await told()).toEqual([]);
    expect(await hud.page.locator("#hud .w6t-banner").count()).toBe(1);

    await tap("#hud .w6t-btn[data-id='quick1']");
    expect(await told()).toEqual([["pick", "bar", { kind: "quickSlot", slot: 1 }]]);
    expect(await hud.page.locator("#hud .w6t-banner").count()).toBe(0);
    expect(Object.values(await marks()).every((m) => m === "")).toBe(true);
    // The press that picks a target must not also use what lies in that slot.
    expect(await hud.intentsNamed("useSlot")).toEqual([]);
  });

  it("the back key while the banner is up dismisses once and ends the target mode", async () => {
    await choose();
    // Both calls run in one script with nothing between them; the second finds the target mode
    // already ended, so a single dismissal is recorded.
    await run(`layer.hud.closeTop(); layer.hud.closeTop();`);
    expect(await told()).toEqual([["dismiss"]]);
    expect(await hud.page.locator("#hud .w6t-banner").count()).toBe(0);
    expect(await run(`return layer.pendingTarget;`)).toBeNull();
  });
});

describe("the amount entries", () => {
  it("plain: max 9 and start 5 shows 5; typing 42 shows 9 and OK offers 9", async () => {
    await run(`layer.showItemActions(${ITEM}, [{ id: "split", label: "Split", target: "amount", max: 9, start: 5 }],
      (...a) => tell("pick", ...a));`);
    await hud.page.locator(".w6t-sheet .w6t-action", { hasText: "Split" }).click();
    const field = hud.page.locator(".w6t-sheet .w6t-amountin");
    expect(await field.inputValue()).toBe("5");
    // The field itself is corrected while typing: 42 is over the maximum of 9, so 9 is shown
    // before OK is pressed.
    await field.fill("42");
    expect(await field.inputValue()).toBe("9");
    await hud.page.locator(".w6t-sheet .w6t-okrow .w6t-action").click();
    expect(await told()).toEqual([["pick", "split", { kind: "amount", amount: 9 }]]);
    expect(await hud.page.locator("#hud .w6t-sheet").count()).toBe(0);
  });

  // A buy is 20 pieces for 300 gold, and a pile holds 100. Typing 130 needs 6.5 buys, rounded up
  // to 7: 140 pieces, in piles of 100 and 40, for 2,100 gold. Max takes the full 50 buys: 1,000
  // pieces in 10 piles for 15,000 gold.
  it.each([
    ["typing 130 offers 7 buys", "130", "130 -> 140 = 7 x 20: 100 + 40, 2,100 gold", 7],
    ["Max offers the most", null, "At most 1,000 (your gold) = 50 x 20: 10 x 100, 15,000 gold", 50],
  ])("bundle: %s", async (_, typed, quote, buys) => {
    await run(`layer.showItemActions(${ITEM}, [{ id: "buy", label: "Buy", target: "amount", max: 50,
      bundle: { size: 20, pile: 100, maxBuys: 50, price: 300 } }], (...a) => tell("pick", ...a));`);
    await hud.page.locator(".w6t-sheet .w6t-action", { hasText: "Buy" }).click();
    const field = hud.page.locator(".w6t-sheet [data-bundle-amount]");
    // The field counts pieces, not buys, and so starts at 20, the size of one bundle.
    expect(await field.inputValue()).toBe("20");
    if (typed) await field.fill(typed);
    else await hud.page.locator(".w6t-sheet [data-bundle-max]").click();
    const line = hud.page.locator(".w6t-sheet [data-bundle-quote]");
    // The typed case compares the quote line; the Max case compares the field, which holds 50 x 20
    // without a thousands separator.
    expect(typed ? await line.textContent() : await field.inputValue()).toBe(typed ? quote : "1000");
    expect(await line.getAttribute("data-buys")).toBe(String(buys));
    await hud.page.locator(".w6t-sheet .w6t-okrow .w6t-action").click();
    // The answer is the number of buys, not of pieces: 7 for a typed 130, although the quote
    // speaks of 140.
    expect(await told()).toEqual([["pick", "buy", { kind: "amount", amount: buys }]]);
  });
});

describe("the text entry", () => {
  // A promise that resolves to text is a refusal and is shown word for word. A rejected one shows
  // a general message, and its own "offline" stays out of sight.
  it.each([
    ["refused by the host", `Promise.resolve("That name is taken")`, "That name is taken"],
    ["whose submission fails", `Promise.reject(new Error("offline"))`, "Something went wrong. Try again."],
  ])("%s keeps its refusal and gives the button back", async (_, answer, refusal) => {
    await run(`layer.showTextInput({ title: "Name", onSubmit: (t) => { tell("submit", t); return ${answer}; },
      onCancel: () => tell("cancel") });`);
    const field = hud.page.locator(".w6t-sheet .w6t-input");
    const ok = hud.page.locator(".w6t-sheet .w6t-okrow .w6t-action").first();
    // An empty name cannot be submitted; the button opens up once something is typed.
    expect(await ok.isDisabled()).toBe(true);
    await field.fill("Mop");
    await ok.click();
    // The host's answer comes through a promise, so the refusal can appear after the click has
    // already returned.
    await hud.page.waitForFunction(() => document.querySelector(".w6t-sheet .w6t-refusal")?.textContent !== "");
    expect(await hud.page.locator(".w6t-sheet .w6t-refusal").textContent()).toBe(refusal);
    expect(await ok.isDisabled()).toBe(false);
    expect(await told()).toEqual([["submit", "Mop"]]);
  });
});

describe("the question", () => {
  it("closed through its handle and then dismissed answers nothing", async () => {
    await run(`window.__probe.q = layer.showQuestion({ title: "Powers", text: "Give powers?",
      fields: [{ id: "kick", label: "Kick", options: ["No", "Yes"], value: 1 }], onAnswer: (...a) => tell(...a) });`);
    await hud.page.waitForSelector(".w6t-sheet.w6t-question");
    // Closing through the handle comes first, so `closeTop` and the click near the page's corner
    // find no question left that could answer.
    await run(`window.__probe.q.close(); layer.hud.closeTop();`);
    await hud.page.mouse.click(5, 5);
    // An answer sent late would still reach the recorder within this pause.
    await hud.page.waitForTimeout(100);
    expect(await hud.page.locator("#hud .w6t-sheet").count()).toBe(0);
    expect(await told()).toEqual([]);
  });
});

describe("the colour card", () => {
  it("reports every slider move, and Cancel answers none", async () => {
    await run(`layer.showColour({ title: "Hair colour", value: { r: 31, g: 0, b: 0 },
      onChange: (c) => tell("change", c), onDone: (c) => tell("done", c) });`);
    const swatch = hud.page.locator(".w6t-sheet .w6t-swatch");
    // A channel value of 31 is drawn as 255, so r 31 alone gives pure red; with g at 31 as well,
    // the swatch turns yellow.
    expect(await swatch.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe("rgb(255, 0, 0)");
    const green = hud.page.locator(".w6t-sheet .w6t-slider[data-channel='g'] input");
    // Two fills stand for two slider moves, and each one is reported with the whole colour, not
    // just the channel that moved.
    await green.fill("16");
    await green.fill("31");
    expect(await swatch.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe("rgb(255, 255, 0)");
    await hud.page.locator(".w6t-sheet .w6t-okrow .w6t-action", { hasText: "Cancel" }).click();
    // Cancel reaches `onDone` as null. No change back to the starting colour is reported, so a
    // caller that previews the moves has to restore the old one itself.
    expect(await told()).toEqual([
      ["change", { r: 31, g: 16, b: 0 }],
      ["change", { r: 31, g: 31, b: 0 }],
      ["done", null],
    ]);
  });
});

describe("the shops", () => {
  // Source text, not an array: it is pasted into the scripts and becomes objects in the page.
  const PRODUCTS = `[{ id: "hat", name: "Red Hat", price: 10, category: "Hats" },
    { id: "coat", name: "Blue Coat", price: 20, category: "Coats" }]`;

  it("the E-Points shop asks before buying, and + cancels the question", async () => {
    // The braces make `onBuy` return nothing, which the shop takes as a purchase that went
    // through. In the gold shop's test below, returned text is shown as a refusal.
    await run(`layer.showShop({ products: ${PRODUCTS}, ePoints: 100, onBuy: (...a) => { tell("buy", ...a); } });`);
    await hud.page.locator(".w6t-shop .w6t-prod[data-product='hat']").click();
    await hud.page.locator(".w6t-shoppanel .w6t-action", { hasText: "Buy" }).click();
    expect(await hud.page.locator(".w6t-buyask").textContent()).toBe("Buy 1 x Red Hat for 10 EP?");
    // The open question names an amount of 1, so raising it to 2 withdraws the question, and Buy
    // has to be pressed again.
    await hud.page.locator(".w6t-stepper .w6t-chip", { hasText: "+" }).click();
    expect(await hud.page.locator(".w6t-buyask").count()).toBe(0);
    expect(await hud.page.locator(".w6t-stepper").textContent()).toContain("2");
    await hud.page.locator(".w6t-shoppanel .w6t-action", { hasText: "Buy" }).click();
    await hud.page.locator(".w6t-shoppanel .w6t-okrow .w6t-action", { hasText: "Yes" }).click();
    // The `:not` keeps the question itself from ending this wait, which is meant for the line
    // shown after the purchase.
    await hud.page.waitForSelector(".w6t-shoppanel .w6t-okline:not(.w6t-buyask)");
    expect(await told()).toEqual([["buy", "hat", 2]]);
  });

  it("the gold shop buys at once", async () => {
    await run(`layer.showShop({ products: ${PRODUCTS}, ePoints: 100, currency: "gold",
      onBuy: (...a) => { tell("buy", ...a); return "Bag full"; } });`);
    await hud.page.locator(".w6t-shop .w6t-prod[data-product='coat']").click();
    await hud.page.locator(".w6t-shoppanel .w6t-action", { hasText: "Buy" }).click();
    await hud.page.waitForSelector(".w6t-shoppanel .w6t-refusal:text('Bag full')");
    expect(await told()).toEqual([["buy", "coat", 1]]);
    // the shop's style block, kept off the boot sheet, came with the view
    expect(await hud.page.locator(".w6t-shop").evaluate((el) => getComputedStyle(el).display)).toBe("flex");
  });

  it("a shop update that arrives under a dialog is not applied", async () => {
    await run(
      `layer.showShop({ products: ${PRODUCTS}, ePoints: 100, onBuy: () => {}, onClose: () => tell("shop closed") });`,
    );
    await hud.page.waitForSelector(".w6t-shop");
    // Opening the question closes the shop, which is why "shop closed" is recorded and the update
    // below has no shop to change.
    await run(`layer.showQuestion({ title: "Sure?", onAnswer: (...a) => tell("answer", ...a) });`);
    await hud.page.waitForSelector(".w6t-sheet.w6t-question");
    await run(`layer.updateShop({ ePoints: 777, products: [{ id: "x", name: "Late", price: 1 }] });`);
    expect(await hud.page.locator(".w6t-question").count()).toBe(1);
    expect(await hud.page.evaluate(() => document.body.textContent?.includes("777 EP"))).toBe(false);
    expect(await hud.page.locator(".w6t-prod").count()).toBe(0);
    // The question is still open and unanswered, so no "answer" entry appears.
    expect(await told()).toEqual([["shop closed"]]);
  });
});

describe("outside text", () => {
  it("markup in an item name or a product name stays text", async () => {
    const dialogs: string[] = [];
    // Has to be in place before the markup is shown. With a listener attached, Playwright leaves
    // dialogs to it, so an alert that was not dismissed would hold up the page.
    hud.page.on("dialog", (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    // If this were parsed as HTML, the image would fail to load and its error handler would raise
    // an alert.
    const markup = `<img src=x onerror=alert(1)>`;
    // `JSON.stringify` turns the markup into a quoted literal, so it reaches the layer as a plain
    // string. The colour tries to carry a second style declaration along; the row must end up with
    // no style attribute at all.
    await run(`layer.showItemActions({ name: ${JSON.stringify(markup)}, icon: null, count: 2,
      details: [{ text: ${JSON.stringify(markup)}, color: "red;background:url(x)" }] }, [{ id: "a", label: "Use" }], () => {});`);
    await hud.page.waitForSelector(".w6t-sheet .w6t-itemhead");
    expect(await hud.page.locator(".w6t-sheet .w6t-itemhead").textContent()).toBe(`${markup}  x2`);
    expect(await hud.page.locator(".w6t-sheet .w6t-details > div").first().getAttribute("style")).toBeNull();
    await run(
      `layer.showShop({ products: [{ id: "m", name: ${JSON.stringify(markup)}, price: 1 }], onBuy: () => {} });`,
    );
    await hud.page.waitForSelector(".w6t-shop .w6t-prod");
    expect(await hud.page.locator(".w6t-prod .w6t-name").textContent()).toBe(markup);
    // The corner mark is an image of the page's own and is left out; any other image would have
    // come from the markup.
    expect(await hud.page.evaluate(() => document.querySelectorAll("#hud img:not(.w6h-corner-mark)").length)).toBe(0);
    expect(dialogs).toEqual([]);
  });
});
