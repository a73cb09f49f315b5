/*
 * Opens a dev page at a phone size and checks two things drawn over the game: the prompt asking
 * the player to turn the phone, and the full-screen button in a corner. The shared `hud` holds the
 * page of the running test; `open` fills it and the hook after each test closes it, so no state
 * passes between tests. Checks pair what the page's script reports with what the browser has laid
 * out, since either could be right while the other is wrong.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type HudPage, LANDSCAPE, openHud, UPRIGHT, useBrowser, type Viewport } from "./harness";

const browser = useBrowser();
let hud: HudPage | undefined;

afterEach(async () => {
  await hud?.close();
  hud = undefined;
});

async function open(viewport: Viewport, touch = true): Promise<HudPage> {
  hud = await openHud(browser(), { devPage: "e2e/pages/screen.html", viewport, touch });
  await hud.page.waitForFunction(() => window.__screen !== undefined);
  return hud;
}

/**
 * The script's own flag and the measured box are read in one step, so they describe the same
 * moment. An element that is not displayed measures 0 wide, which is how `visible` becomes false;
 * the element itself must still exist, because `$eval` throws when nothing matches.
 */
const promptBox = (h: HudPage) =>
  h.page.$eval("#w6t-turn", (el) => {
    const r = el.getBoundingClientRect();
    return { shown: window.__screen.turn.shown, visible: r.width > 0, x: r.x, y: r.y, w: r.width, h: r.height };
  });

describe("rotate prompt", () => {
  it("covers an upright phone screen with its texts", async () => {
    const h = await open(UPRIGHT);
    expect(await promptBox(h)).toEqual({ shown: true, visible: true, x: 0, y: 0, w: 390, h: 844 });
    const prompt = h.page.locator("#w6t-turn");
    await expect(prompt.getByText("Turn your phone sideways to play").isVisible()).resolves.toBe(true);
    await expect(
      prompt.getByText("If the screen does not turn, switch off the rotation lock.").isVisible(),
    ).resolves.toBe(true);
    const button = await h.page.$eval("#w6t-turn button", (el) => el.getBoundingClientRect().height);
    expect(button).toBeGreaterThanOrEqual(48);
  });

  it("is absent on a phone held sideways", async () => {
    const h = await open(LANDSCAPE);
    expect(await promptBox(h)).toMatchObject({ shown: false, visible: false });
    await expect(h.page.getByText("Turn your phone sideways to play").isVisible()).resolves.toBe(false);
  });

  it("follows the phone as it turns", async () => {
    const h = await open(UPRIGHT);
    await h.page.setViewportSize(LANDSCAPE);
    // The page reacts to the new size in its own time, so the flag is awaited before the box is
    // measured.
    await h.page.waitForFunction(() => !window.__screen.turn.shown);
    expect(await promptBox(h)).toMatchObject({ visible: false });
    await h.page.setViewportSize(UPRIGHT);
    await h.page.waitForFunction(() => window.__screen.turn.shown);
    expect(await promptBox(h)).toMatchObject({ visible: true });
  });

  it("keeps touches from the world beneath it", async () => {
    const h = await open(UPRIGHT);
    await h.page.touchscreen.tap(200, 700);
    // A press that must not arrive cannot be awaited, so a short pause gives it time to show up.
    // The sideways tap below then proves that the counter does work, and its exact 1 also rules
    // out a late count of the first tap.
    await h.page.waitForTimeout(100);
    expect(await h.page.evaluate(() => window.__worldPresses)).toBe(0);
    await h.page.setViewportSize(LANDSCAPE);
    await h.page.waitForFunction(() => !window.__screen.turn.shown);
    await h.page.touchscreen.tap(200, 200);
    await h.page.waitForFunction(() => window.__worldPresses === 1);
  });

  it("stays away from a desktop window made narrow", async () => {
    // Same size as the covered phone screen; only touch is off, so size alone must not bring up
    // the prompt.
    const h = await open(UPRIGHT, false);
    expect(await promptBox(h)).toMatchObject({ shown: false, visible: false });
  });

  it.each([
    ["no-preference", "w6t-turnrock"],
    ["reduce", "none"],
  ] as const)("turns its picture under a %s motion preference: %s", async (reducedMotion, animation) => {
    const h = await open(UPRIGHT);
    await h.page.emulateMedia({ reducedMotion });
    expect(await h.page.$eval(".w6t-turnpic", (el) => getComputedStyle(el).animationName)).toBe(animation);
  });
});

describe("corner full-screen button", () => {
  it.each([
    ["tl", { left: 20, top: 20 }],
    ["br", { right: 20, bottom: 20 }],
    ["bl", { left: 20, bottom: 20 }],
  ] as const)("sits in the %s corner at the side distance", async (corner, gaps) => {
    const h = await open(LANDSCAPE);
    await h.page.evaluate(
      (c) => window.__screen.fsButton({ corner: c, side: 20, onUnsupported: () => undefined }),
      corner,
    );
    const box = await h.page.$eval(".w6t-fsbtn", (el) => {
      const r = el.getBoundingClientRect();
      // Right and bottom gaps are taken from the far edges: in a window 844 wide, a right edge at
      // 824 gives 20.
      return { left: r.left, top: r.top, right: innerWidth - r.right, bottom: innerHeight - r.bottom, w: r.width };
    });
    expect(box).toMatchObject({ ...gaps, w: 44 });
  });
});
