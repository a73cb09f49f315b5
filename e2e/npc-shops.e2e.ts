/*
 * Drives the market, locker and store sheets by pushing a state with `npcSheet` or `storeMake`,
 * touching what is drawn, and comparing the arguments of the `npcAct` and `bagAct` intents that
 * come back. `open` has to run first in a test, since it sets the shared `hud` and `cdp` that the
 * other helpers use. Intents add up during a test, so an expected list holds what was sent so far,
 * in order. Tests of timers install a fake clock through `prepare` and then pause it.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { CDPSession, Locator } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import {
  dispatchTouch,
  type HudPage,
  type HudPageOptions,
  openHud,
  type Point,
  pushState,
  useBrowser,
} from "./harness";

// The NPC market, the locker and the personal store on the built page, as the native client drives them:
// what only a browser shows (drags onto cells and page tabs, double taps, the keypad, timers of the page).
const browser = useBrowser();
let hud: HudPage;
let cdp: CDPSession;

/**
 * Paths resolve against this file's directory, so the tests do not depend on the working
 * directory.
 */
const read = (path: string) => JSON.parse(readFileSync(resolve(import.meta.dirname, path), "utf8"));
/**
 * These four keys are taken out of the base state, so a plain push carries none of them.
 */
const {
  bag: _bag,
  skillSheet: _skills,
  whoPick: _who,
  held: _held,
  ...WORLD
} = read("../tools/fixtures/hud-state.json");
const NPC = read("../tools/fixtures/npc-sheets.json");
/**
 * A deep copy, because tests edit their records and `NPC` is shared by the whole file.
 */
const demo = (kind: string) => structuredClone(NPC[kind]);

// Cells without a picture cannot be lifted: every icon atlas is served as a plain 512 px picture.
const ATLAS = readFileSync(resolve(import.meta.dirname, "../hud/ui/market/atlases/interface_main.png"));

async function open(options: HudPageOptions = {}): Promise<void> {
  hud = await openHud(browser(), {
    ...options,
    // Stands after the spread so that it replaces a caller's `prepare`; the other way round, the
    // caller's would win and the icon route would be lost.
    prepare: async (page, context) => {
      await page.route(/\/icons\/[^/]+\.png$/, (route) => route.fulfill({ contentType: "image/png", body: ATLAS }));
      await options.prepare?.(page, context);
    },
  });
  // A push made before the page reports ready could come too early, so no test gets control until
  // then.
  await hud.waitForIntent("__ready");
  // The session is bound to one page, so it is made anew with each `open`.
  cdp = await hud.context.newCDPSession(hud.page);
}
afterEach(async () => {
  // The `?.` covers a first `open` that failed before `hud` was set.
  await hud?.close();
});

/**
 * The merge is shallow: a key in `over` replaces the whole value in `WORLD`. Nothing is kept from
 * the push before, so a sheet that should stay has to be passed again.
 */
const push = (over: Record<string, unknown> = {}) => pushState(hud, { ...WORLD, ...over });

/** Stops the page's clock, so that only `runFor` moves its timers on. */
async function pauseClock(): Promise<void> {
  // Reads the page's own clock, not the test's. `pauseAt` cannot go back in time, and the extra
  // second covers what passes between the two calls.
  const now = await hud.page.evaluate(() => Date.now());
  await hud.page.clock.pauseAt(now + 1000);
}

const sheet = (kind: string) => hud.page.locator(`[data-classic='${kind}']`);
const itemSheet = () => hud.page.locator(".w6t-sheet:not(.w6t-classicsheet)").last();
/**
 * `hasText` matches any part of the text, so a label must fit just one button: a tap on a locator
 * with several matches fails.
 */
const action = (label: string) => itemSheet().locator(".w6t-action", { hasText: label });
const npcActs = async () => (await hud.intentsNamed("npcAct")).map((i) => i.args);
const bagActs = async () => (await hud.intentsNamed("bagAct")).map((i) => i.args);

async function centre(cell: Locator): Promise<Point> {
  const box = await cell.boundingBox();
  // An element that is not visible has no box; throwing here beats sending touches to made-up
  // coordinates.
  if (!box) throw new Error("no box");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Holds a cell until it lifts, slides to the target and lets go. */
async function drag(from: Locator, to: Locator): Promise<void> {
  // The hold must not begin before the cell has its picture.
  await from.locator(".w6t-cicon").waitFor();
  // Both ends are measured before the touch starts, so the drop goes to where the target stood
  // then.
  const a = await centre(from);
  const b = await centre(to);
  await dispatchTouch(cdp, "touchStart", [{ ...a, id: 1 }]);
  // The finger rests for 450 ms, as it is the hold that lifts the cell.
  await hud.page.waitForTimeout(450);
  // Eight equal steps: over 80 px the finger moves 10 px at a time, and with `i` at 8 it is
  // exactly on the target's centre.
  for (let i = 1; i <= 8; i++)
    await dispatchTouch(cdp, "touchMove", [{ x: a.x + ((b.x - a.x) * i) / 8, y: a.y + ((b.y - a.y) * i) / 8, id: 1 }]);
  // The empty list means no finger is left on the screen; the drop happens at the last move's
  // point.
  await dispatchTouch(cdp, "touchEnd", []);
}

describe("the NPC market", () => {
  it("offers a bundle by bundles and one bundle at once; 'Buy 100' sends a count of 1", async () => {
    await open();
    await push({ npcSheet: demo("market") });
    await sheet("market").locator("[data-market-grid-cell='2']").tap();
    await action("Buy 100").waitFor();
    expect(await itemSheet().locator(".w6t-action").allTextContents()).toEqual(
      expect.arrayContaining([expect.stringContaining("Buy"), expect.stringContaining("Buy 100")]),
    );
    await action("Buy 100").tap();
    // The 2 is the tapped cell and the closing 1 is the count: one bundle, not 100 pieces.
    await expect.poll(npcActs).toEqual([["market", "buy", 0, 2, 0, 1]]);
  });

  it("lists twelve of thirteen marked items, then '... and 1 more' before the total", async () => {
    await open();
    const record = demo("market");
    const bag = record.page.bag.bag;
    // Known goods in slots 0 to 12 make the total 13 x 10 = 130. Names count from 0, so the
    // twelfth line is Rock 11 and Rock 12 falls under the "1 more".
    for (let slot = 0; slot < 13; slot++) bag[slot] = { name: "Rock " + slot, count: 1, sell: true, price: 10 };
    await push({ npcSheet: record });
    await sheet("market").locator("[data-market-select]").tap();
    for (let slot = 0; slot < 13; slot++) await sheet("market").locator(`[data-market-bag-cell='${slot}']`).tap();
    await sheet("market").locator("[data-market-sel-action]").tap();
    await action("Sell 13 for 130").waitFor();
    const text = (await itemSheet().textContent()) ?? "";
    expect(text).toContain("Sell 13 items?");
    expect(text).toContain("Rock 11  10");
    expect(text).not.toContain("Rock 12");
    // `indexOf` gives -1 for a missing text, so these comparisons fail on absence as well as on
    // wrong order.
    expect(text.indexOf("... and 1 more")).toBeGreaterThan(text.indexOf("Rock 11"));
    expect(text.indexOf("Total: 130 gold")).toBeGreaterThan(text.indexOf("... and 1 more"));
    await action("Sell 13 for 130").tap();
    // The whole selection goes out as one `bagAct` with a list of slots, not as thirteen separate
    // sales.
    await expect.poll(bagActs).toEqual([["many", "sell", [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], 0]]);
  });

  it("moves a bag item by a drag onto another bag cell, and asks before a bag item dragged onto the goods is sold", async () => {
    await open();
    await push({ npcSheet: demo("market") });
    const market = sheet("market");
    await drag(market.locator("[data-market-bag-cell='1']"), market.locator("[data-market-bag-cell='8']"));
    // Waiting for the first drag's intent keeps the two drags from overlapping.
    await expect.poll(npcActs).toEqual([["market", "drag", "bag", 1, "bag", 8, 0]]);
    await drag(market.locator("[data-market-bag-cell='0']"), market.locator("[data-market-grid-cell='20']"));
    await action("Sell").waitFor();
    expect(await itemSheet().textContent()).toContain("Sell Red Potion?");
    await action("Sell").tap();
    // The drop on the goods adds no second `drag`; the confirmed sale goes out as `sell` with the
    // bag slot.
    await expect.poll(npcActs).toEqual([
      ["market", "drag", "bag", 1, "bag", 8, 0],
      ["market", "sell", 0],
    ]);
  });
});

describe("the locker", () => {
  it("shows the page line and the gold buttons, and deposits all the carried gold", async () => {
    await open();
    await push({ npcSheet: demo("locker") });
    const locker = sheet("locker");
    expect(await locker.locator("[data-locker-page-line]").textContent()).toBe("Page 1 · 3/24 · 12 days left");
    await locker.locator("[data-locker-bag-money]").tap();
    // The label groups the digits, while the intent below carries the plain number 12345.
    await action("Deposit all (12,345)").tap();
    // Tabs count from 0 and the page line from 1. Changing the tab sends nothing, as the final
    // list shows.
    await locker.locator("[data-locker-tab='1']").tap();
    expect(await locker.locator("[data-locker-page-line]").textContent()).toBe("Page 2 · 1/24 · 0 days left");
    await locker.locator("[data-locker-money]").tap();
    await action("Withdraw all (5,000)").waitFor();
    await action("Withdraw all (5,000)").tap();
    await expect.poll(npcActs).toEqual([
      ["locker", "save", 12345],
      ["locker", "draw", 5000],
    ]);
  });

  it("takes out by a double tap, and moves items by drags onto cells and onto a page tab", async () => {
    await open();
    await push({ npcSheet: demo("locker") });
    const locker = sheet("locker");
    const cell = locker.locator("[data-locker-grid-cell='1']");
    await cell.tap();
    await cell.tap();
    await expect.poll(npcActs).toEqual([["locker", "take", 0, 1, 0]]);
    // Gives a single tap's item sheet time to appear, so that its absence means the two taps were
    // taken as one double tap.
    await hud.page.waitForTimeout(400);
    expect(await itemSheet().count()).toBe(0);

    await drag(locker.locator("[data-locker-bag-cell='1']"), locker.locator("[data-locker-grid-cell='17']"));
    // Waits by count before the next drag starts; the contents are compared at the end.
    await expect.poll(async () => (await npcActs()).length).toBe(2);
    await drag(locker.locator("[data-locker-bag-cell='4']"), locker.locator("[data-locker-tab='1']"));
    await expect.poll(async () => (await npcActs()).length).toBe(3);
    // Its own page's tab and an expired page's tab take nothing.
    await drag(locker.locator("[data-locker-grid-cell='0']"), locker.locator("[data-locker-tab='0']"));
    await drag(locker.locator("[data-locker-grid-cell='0']"), locker.locator("[data-locker-tab='2']"));
    // Time for an unwanted intent from the last two drags to arrive before the list is read.
    await hud.page.waitForTimeout(300);
    // The slice leaves out the `take` checked above. In `totab` the last number is the tab the
    // item was dropped on.
    expect((await npcActs()).slice(1)).toEqual([
      ["locker", "drag", "bag", 1, "grid", 17, 0],
      ["locker", "totab", "bag", 4, 0, 1],
    ]);
  });

  it("arranges every valid page 11 s apart, and stops when the locker is closed", async () => {
    // The clock has to be installed through `prepare`, as it only governs timers set after it is
    // in place.
    await open({ prepare: (page) => page.clock.install() });
    await pauseClock();
    const record = demo("locker");
    // Brings the valid pages to three, so that one is still waiting when the locker is closed
    // after the second.
    record.page.pages.push({ keep: true, valid: true, items: [] });
    await push({ npcSheet: record });
    const locker = sheet("locker");
    await locker.locator("[data-locker-arrange]").tap();
    await action("All lockers (3 pages, 11 s apart)").tap();
    await expect.poll(npcActs).toEqual([["locker", "arrange", 0]]);
    // 10,900 ms is just short of the 11 s gap; the next 200 ms bring it to 11,100 and let the
    // second page go.
    await hud.page.clock.runFor(10900);
    expect(await npcActs()).toHaveLength(1);
    await hud.page.clock.runFor(200);
    expect(await npcActs()).toEqual([
      ["locker", "arrange", 0],
      ["locker", "arrange", 1],
    ]);
    await locker.locator(".w6t-cclose").first().tap();
    // Far beyond the 11 s after which the third page would have been due, so a timer left running
    // would show up in the list.
    await hud.page.clock.runFor(30000);
    expect(await npcActs()).toEqual([
      ["locker", "arrange", 0],
      ["locker", "arrange", 1],
      ["locker", "close", 0],
    ]);
  });
});

describe("the personal store", () => {
  // Builds a new record on each call, so changing the sold one leaves the record already pushed as
  // it was.
  const opened = () => {
    const record = demo("store");
    record.page.open = true;
    return record;
  };

  it("toasts a sale of an open store (none on its first push), hides behind the chip and comes back", async () => {
    await open();
    await push({ npcSheet: opened() });
    await sheet("store").locator("[data-store-state='open']").waitFor();
    expect(await hud.page.locator(".w6h-toast").count()).toBe(0);
    const sold = opened();
    // Leaves 3 pieces, two fewer than in the first push; the toast's "x2" comes from that
    // difference.
    sold.page.items[0].count = 3;
    sold.page.earned = 120;
    await push({ npcSheet: sold });
    const toast = hud.page.locator(".w6h-toast");
    await toast.waitFor();
    // `textContent` joins neighbouring elements without a space, hence "x2+120"; the chip's text
    // below runs together the same way.
    expect(await toast.allTextContents()).toEqual(["Sold Red Potion x2+120 gold"]);

    await sheet("store").locator("[data-store-button='hide']").tap();
    const chip = hud.page.locator(".w6h-store");
    await chip.waitFor();
    expect(await chip.textContent()).toBe("My storeOpen - 2 sold - +120");
    const box = await chip.boundingBox();
    expect(box && box.height >= 40).toBe(true);
    // Only the ping differs here: a routine push of the same open store must not bring the hidden
    // sheet back.
    await push({ npcSheet: sold, pingMs: 41 });
    expect(await sheet("store").count()).toBe(0);
    await chip.tap();
    await sheet("store").locator("[data-store-state='open']").waitFor();
    expect(await chip.isVisible()).toBe(false);
    // Hiding and showing the store stay within the page, so the game is told nothing.
    expect(await npcActs()).toEqual([]);
  });

  it("remembers a price on the keypad and warns below what the NPC pays", async () => {
    await open();
    const record = demo("store");
    Object.assign(record.page, { items: [], registered: [] });
    await push({ npcSheet: record });
    await sheet("store").locator("[data-vend-bag-cell='0']").tap();
    const keypad = sheet("storeprice");
    // The leading 0 is dropped: the keys 0, 3, 5 give 35.
    for (const key of ["0", "3", "5"]) await keypad.locator(`[data-vend-key='${key}']`).tap();
    expect(await keypad.locator("[data-vend-amount]").textContent()).toBe("35");
    // 35 is below 40, but this only warns: the put button still sends the price.
    expect(await keypad.locator("[data-vend-warn]").textContent()).toBe("Less than the NPC pays (40)");
    expect(await keypad.locator("[data-vend-sum]").textContent()).toBe("12 x 35 = 420");
    await keypad.locator("[data-vend-button='put']").tap();
    // The arguments after `reg` are the bag slot, the price for one piece and the count, 12 as in
    // the sum above.
    await expect.poll(npcActs).toEqual([["store", "reg", 0, 35, 12]]);
    await sheet("store").waitFor();

    await sheet("store").locator("[data-vend-bag-cell='0']").tap();
    // No new record was pushed in between, so the 35 is what the page itself remembered.
    expect(await keypad.locator("[data-vend-amount]").textContent()).toBe("35");
    expect(await keypad.textContent()).toContain("Your last price: 35");
    // C empties the amount, which turns the warning into a prompt; Last then brings the remembered
    // price back.
    await keypad.locator("[data-vend-key='C']").tap();
    expect(await keypad.locator("[data-vend-warn]").textContent()).toBe("Type a price on the keypad.");
    await keypad.locator("[data-vend-key='Last']").tap();
    expect(await keypad.locator("[data-vend-amount]").textContent()).toBe("35");
  });

  it("holds the naming sheet's OK for 4 s after a name is sent", async () => {
    await open({ prepare: (page) => page.clock.install() });
    // The naming sheet has its own key in the state, yet its answer comes back as an `npcAct`
    // named `storemake`.
    await push({ storeMake: { permit: { name: "Store Business Permit", icon: null }, limit: 24 } });
    const naming = sheet("storemake");
    const field = naming.locator("[data-store-name-field]");
    await field.waitFor();
    // Taps wait for animation frames, which a paused clock holds back: the presses are clicks.
    await pauseClock();
    await field.fill("  Kira's   Corner ");
    await naming.locator("[data-store-name-ok]").dispatchEvent("click");
    // Spaces at both ends are cut off and the run of three inside becomes one.
    await expect.poll(npcActs).toEqual([["storemake", "ok", "Kira's Corner"]]);
    expect(await naming.locator("[data-store-name-ok]").textContent()).toBe("Wait...");
    // A press during the hold; the count of 2 at the end shows that it sent nothing.
    await naming.locator("[data-store-name-ok]").dispatchEvent("click");
    // 3,900 ms is just inside the 4 s hold; another 200 ms make 4,100 and free the button.
    await hud.page.clock.runFor(3900);
    expect(await naming.locator("[data-store-name-ok]").textContent()).toBe("Wait...");
    await hud.page.clock.runFor(200);
    expect(await naming.locator("[data-store-name-ok]").textContent()).toBe("OK");
    await naming.locator("[data-store-name-ok]").dispatchEvent("click");
    expect(await npcActs()).toHaveLength(2);
  });
});
