/*
 * Sends raw touches to the page and checks the intents that come back, along with the placing of
 * the buttons. Each test calls open, which sets the shared hud and cdp; touch and worldPoint
 * depend on them. A touch on the world means something only where no button lies, so worldPoint
 * proves its point before it is used.
 */
import type { CDPSession } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import {
  dispatchTouch,
  type HudPage,
  LANDSCAPE,
  openHud,
  type TouchType,
  UPRIGHT,
  useBrowser,
  type Viewport,
} from "./harness";

// The built page as the native client drives it: the placed HUD over the world surface, world gestures as intents.
const browser = useBrowser();
let hud: HudPage;
let cdp: CDPSession;

interface LayerProbe {
  settings: Record<string, unknown>;
  applySettings(s: Record<string, unknown>): void;
}

afterEach(async () => {
  await hud?.close();
});

async function open(viewport: Viewport): Promise<void> {
  hud = await openHud(browser(), { viewport });
  await hud.waitForIntent("__ready");
  // The session belongs to the page just opened, so it is made anew each time along with hud.
  cdp = await hud.context.newCDPSession(hud.page);
}

/**
 * Finger ids follow the place in the list, from 1, so a finger keeps its id between calls only if
 * it keeps its place.
 */
const touch = (type: TouchType, points: { x: number; y: number }[]) =>
  dispatchTouch(
    cdp,
    type,
    points.map((p, i) => ({ x: p.x, y: p.y, id: i + 1 })),
  );

async function worldPoint(viewport: Viewport): Promise<{ x: number; y: number }> {
  // Half-way across, and at 0.4 of the height on screens taller than 600: a height of 800 gives y
  // 320, one of 400 gives 200.
  const p = { x: Math.round(viewport.width / 2), y: Math.round(viewport.height * (viewport.height > 600 ? 0.4 : 0.5)) };
  // Fails at once if the HUD covers the point, rather than later through a missing intent.
  expect(await hud.page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.id ?? "", p)).toBe("world");
  return p;
}

describe.each([
  ["landscape", LANDSCAPE],
  ["upright", UPRIGHT],
])("the page %s", (_, viewport) => {
  it("shows the placed HUD buttons inside the screen", async () => {
    await open(viewport);
    const boxes = await hud.page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>("#hud .w6t-btn")]
        .filter((b) => getComputedStyle(b).display !== "none" && b.getBoundingClientRect().width > 0)
        .map((b) => b.getBoundingClientRect().toJSON() as DOMRect),
    );
    expect(boxes.length).toBeGreaterThan(8);
    for (const b of boxes) {
      // One pixel of slack on each side allows for fractional boxes.
      expect(b.left).toBeGreaterThanOrEqual(-1);
      expect(b.top).toBeGreaterThanOrEqual(-1);
      expect(b.right).toBeLessThanOrEqual(viewport.width + 1);
      expect(b.bottom).toBeLessThanOrEqual(viewport.height + 1);
    }
  });
});

describe("the page's world surface", () => {
  it("turns a tap and a drag on the world into tap and orbit intents", async () => {
    await open(LANDSCAPE);
    const p = await worldPoint(LANDSCAPE);
    await hud.clearIntents();
    await touch("touchStart", [p]);
    await touch("touchEnd", []);
    const tap = await hud.waitForIntent("tap");
    expect(tap.args).toEqual([p.x, p.y, false]);
    await touch("touchStart", [p]);
    // Five steps of 12 px carry the finger 60 px to the right.
    for (let i = 1; i <= 5; i++) await touch("touchMove", [{ x: p.x + 12 * i, y: p.y }]);
    await touch("touchEnd", []);
    const orbit = await hud.intentsNamed("orbit");
    expect(orbit.length).toBeGreaterThan(0);
    // The steps may be split over several intents, so their first arguments are summed; a drag to
    // the right must come out positive.
    expect(orbit.reduce((sum, o) => sum + (o.args[0] as number), 0)).toBeGreaterThan(0);
  });

  it("held upright, puts the turn-your-phone prompt over the world", async () => {
    await open(UPRIGHT);
    const hit = await hud.page.evaluate(() => {
      const el = document.elementFromPoint(195, 400);
      // A point belonging to neither root counts as the prompt.
      return el?.closest("#world") ? "world" : el?.closest("#hud") ? "hud" : "prompt";
    });
    expect(hit).toBe("prompt");
  });
});

describe("the page's touch settings", () => {
  it("survive a reload", async () => {
    await open(LANDSCAPE);
    await hud.page.evaluate(() => {
      const layer = (window.__hud as unknown as { layer: LayerProbe }).layer;
      // The current settings are spread in so that only tapWalk changes.
      layer.applySettings({ ...layer.settings, tapWalk: true });
    });
    await hud.page.reload();
    await hud.waitForIntent("__ready");
    // A new session for the reloaded page, in place of the one open made.
    cdp = await hud.context.newCDPSession(hud.page);
    const p = await worldPoint(LANDSCAPE);
    await hud.clearIntents();
    await touch("touchStart", [p]);
    await touch("touchEnd", []);
    // The last argument is true here and false for the same tap under default settings, so the
    // stored tapWalk was read back.
    expect((await hud.waitForIntent("tap")).args).toEqual([p.x, p.y, true]);
  });
});
