/*
 * Drives the touch layer on a dev page in a real browser and checks its back-gesture history, its
 * lobby view and its usage counts. Each test calls open(), which puts a fresh page in the shared
 * `hud`, then works the layer through globals on `window` and reads back what the page recorded
 * there. afterEach closes that page, so no history or counter carries over to the next test.
 */
import type { CDPSession } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type HudPage, LANDSCAPE, openHud, useBrowser } from "./harness";

const browser = useBrowser();
let hud: HudPage;

async function open(): Promise<void> {
  hud = await openHud(browser(), { devPage: "e2e/pages/layer-ops.html", viewport: LANDSCAPE, touch: true });
  // Goes on only once the layer exists and has reported a layout, so a test doesn't measure or tap
  // elements before that.
  await hud.page.waitForFunction(
    () => window.__layer !== undefined && window.__calls.some((c) => c.name === "layoutChanged"),
  );
}

afterEach(async () => {
  await hud?.close();
});

/** Whether the current history entry carries the layer's mark, once the 80 ms settle has passed. */
async function markedAfterSettle(): Promise<boolean> {
  // Reading at once could still see the entry from before the settle, so 200 ms leaves room over
  // the 80. A null state counts as unmarked.
  await hud.page.waitForTimeout(200);
  return hud.page.evaluate(() => (history.state as { w6tBack?: boolean } | null)?.w6tBack === true);
}

describe("touch layer operations in the browser", () => {
  it("the back gesture closes the sheet first, then the chat, through one marked history entry", async () => {
    await open();
    const page = hud.page;
    // The baseline for the next check: sheet and chat together may add one entry, not one each.
    const start = await page.evaluate(() => history.length);
    await page.evaluate(() => window.__openSheet("quest"));
    await page.evaluate(() => window.__openChat());
    expect(await markedAfterSettle()).toBe(true);
    expect(await page.evaluate(() => history.length)).toBe(start + 1);

    await page.goBack();
    // The first back used up the marked entry, yet the chat is still open, so a mark must stand
    // again for the second back.
    expect(await markedAfterSettle()).toBe(true);
    expect(await page.locator(".w6t-classicsheet").count()).toBe(0);
    expect(await page.evaluate(() => [window.__chatClosed, window.__layer.chatIsOpen])).toEqual([0, true]);

    await page.goBack();
    expect(await markedAfterSettle()).toBe(false);
    expect(await page.evaluate(() => [window.__chatClosed, window.__layer.chatIsOpen])).toEqual([1, false]);
    // Both steps back were spent on the layer; the browser never left the page.
    expect(page.url()).toContain("layer-ops.html");
  });

  it("closing the last open thing itself steps the history back once, closing nothing", async () => {
    await open();
    const page = hud.page;
    await page.evaluate(() => window.__openChat());
    expect(await markedAfterSettle()).toBe(true);
    // Closed by call, not by gesture. The mark must go, and the step back this causes must not
    // count as a gesture closing the chat, so __chatClosed stays 0.
    await page.evaluate(() => window.__layer.setChatOpen(false));
    expect(await markedAfterSettle()).toBe(false);
    expect(await page.evaluate(() => window.__chatClosed)).toBe(0);
  });

  it("shows the lobby over the viewport, taking touches, and closeLobby hides it", async () => {
    await open();
    const page = hud.page;
    await page.evaluate(() => window.__layer.showLogin({ onLogin: () => undefined }));
    const box = await page.locator(".w6t-lobby").boundingBox();
    expect(box).toEqual({ x: 0, y: 0, width: LANDSCAPE.width, height: LANDSCAPE.height });
    const field = page.locator(".w6t-lobby .w6t-linput").first();
    await field.tap();
    expect(await page.evaluate(() => document.activeElement?.classList.contains("w6t-linput"))).toBe(true);
    await page.evaluate(() => window.__layer.closeLobby());
    expect(await page.locator(".w6t-lobby").isVisible()).toBe(false);
  });

  it("counts a tap on a HUD button and reports it when the layer is disposed", async () => {
    await open();
    const page = hud.page;
    const button = page.locator(".w6t-anchor > .w6t-btn[data-id]").first();
    const id = await button.getAttribute("data-id");
    const b = await button.boundingBox();
    if (!b) throw new Error("no HUD button on screen");
    const cdp: CDPSession = await hud.context.newCDPSession(page);
    const point = [{ x: b.x + b.width / 2, y: b.y + b.height / 2, id: 1 }];
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point });
    // A touchEnd carries no points, because no finger is left on the screen.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await page.evaluate(() => window.__openSheet("quest"));
    expect(await page.evaluate(() => window.__reports.length)).toBe(0);
    await page.evaluate(() => window.__layer.dispose());
    const reports = await page.evaluate(() => window.__reports);
    expect(reports).toHaveLength(1);
    // The counter's key is built from the button's data-id; toMatchObject allows further counters
    // beside these two.
    expect(reports[0].counts).toMatchObject({ ["tap:" + id]: 1, "open:quest": 1 });
    expect(reports[0].screen).toEqual({ w: LANDSCAPE.width, h: LANDSCAPE.height, portrait: false });
  });
});
