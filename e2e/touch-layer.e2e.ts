/*
 * Sends real touch events to the touch layer's page and checks which calls the layer makes in
 * answer. The page records those calls in a list on its window; the tests empty the list, play a
 * gesture through the browser's debugging session and read the list back. Opening must finish
 * before a gesture starts, because the layer announces its layout once at the start and that call
 * would otherwise mix with the gesture's. The last tests cover the rebuild after a turn of the
 * phone and settings kept across a reload.
 */
import type { CDPSession } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import {
  type SentIntent as Call,
  dispatchTouch,
  type TouchFinger as Finger,
  type HudPage,
  LANDSCAPE,
  openHud,
  type Point,
  type TouchType,
  UPRIGHT,
  useBrowser,
  type Viewport,
} from "./harness";

const browser = useBrowser();
let hud: HudPage;
let cdp: CDPSession;

async function open(viewport: Viewport): Promise<void> {
  hud = await openHud(browser(), { devPage: "e2e/pages/touch-layer.html", viewport, touch: true });
  await ready();
}

/**
 * Also run after a reload, when the page's globals are gone and have to appear again.
 */
async function ready(): Promise<void> {
  await hud.page.waitForFunction(() => window.__layer !== undefined && window.__views > 0);
  cdp = await hud.context.newCDPSession(hud.page);
  // the start notice has gone out; later calls are the gestures'
  await hud.page.waitForFunction(() => window.__calls.some((c) => c.name === "layoutChanged"));
}

afterEach(async () => {
  await hud?.close();
});

const calls = (name: string) =>
  hud.page.evaluate((n) => window.__calls.filter((c) => c.name === n), name) as Promise<Call[]>;
const clearCalls = () =>
  hud.page.evaluate(() => {
    // Emptied in place, so code that holds a reference to this array goes on recording into the
    // one the tests read.
    window.__calls.length = 0;
  });

const touch = (type: TouchType, fingers: Finger[]) => dispatchTouch(cdp, type, fingers);

/** A point in the middle band that only the world surface takes. */
async function worldPoint(viewport: Viewport): Promise<Point> {
  // Whole pixels matter, since the tests compare the reported coordinates exactly. A 390 x 844
  // view gives 195, 338; a view 360 high uses half its height, 180.
  const p = { x: Math.round(viewport.width / 2), y: Math.round(viewport.height * (viewport.height > 600 ? 0.4 : 0.5)) };
  const hit = await hud.page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.id ?? "", p);
  // Fails early with the point named when a button covers it, instead of as a puzzling missing
  // gesture later.
  expect(hit, `point ${p.x},${p.y} is not on the world surface`).toBe("world");
  return p;
}

describe.each([
  ["landscape", LANDSCAPE],
  ["upright", UPRIGHT],
])("touch layer %s", (_, viewport) => {
  it("a tap on the world gives tap with surface coordinates and the tapWalk setting", async () => {
    await open(viewport);
    const p = await worldPoint(viewport);
    await clearCalls();
    await touch("touchStart", [{ ...p, id: 1 }]);
    await touch("touchEnd", []);
    await hud.page.waitForFunction(() => window.__calls.some((c) => c.name === "tap"));
    // Comparing the whole list also proves that there was just one tap. The false is the tapWalk
    // setting on a fresh page.
    expect((await calls("tap")).map((c) => c.args)).toEqual([[p.x, p.y, false]]);
    expect(await calls("orbit")).toEqual([]);
  });

  it("a still finger gives longPress after half a second and no tap", async () => {
    await open(viewport);
    const p = await worldPoint(viewport);
    await clearCalls();
    await touch("touchStart", [{ ...p, id: 1 }]);
    // Still short of the half second, so a long press reported by now came too early.
    await hud.page.waitForTimeout(400);
    expect(await calls("longPress")).toEqual([]);
    await hud.page.waitForFunction(() => window.__calls.some((c) => c.name === "longPress"), undefined, {
      timeout: 1000,
    });
    // The finger lifts only after the long press has been reported; the release must not count as
    // a tap as well.
    await touch("touchEnd", []);
    expect((await calls("longPress")).map((c) => c.args)).toEqual([[p.x, p.y]]);
    expect(await calls("tap")).toEqual([]);
  });

  it("a drag gives orbit steps that add up to the finger's travel", async () => {
    await open(viewport);
    const p = await worldPoint(viewport);
    await clearCalls();
    await touch("touchStart", [{ ...p, id: 1 }]);
    // Six moves of 10 and -4 px end 60 px right of and 24 px above the start, the sums expected
    // below.
    for (let i = 1; i <= 6; i++) await touch("touchMove", [{ x: p.x + 10 * i, y: p.y - 4 * i, id: 1 }]);
    await touch("touchEnd", []);
    const orbits = (await calls("orbit")).map((c) => c.args as [number, number]);
    expect(orbits.length).toBeGreaterThan(1);
    const sum = orbits.reduce((a, [dx, dy]) => [a[0] + dx, a[1] + dy], [0, 0]);
    expect(sum[0]).toBeCloseTo(60, 0);
    expect(sum[1]).toBeCloseTo(-24, 0);
    expect(await calls("tap")).toEqual([]);
  });

  it("two fingers spreading give zoom ratios above 1", async () => {
    await open(viewport);
    const p = await worldPoint(viewport);
    await clearCalls();
    const a = { x: p.x - 30, y: p.y, id: 1 };
    await touch("touchStart", [a]);
    // The first finger is listed again because it is still down.
    await touch("touchStart", [a, { x: p.x + 30, y: p.y, id: 2 }]);
    for (let i = 1; i <= 5; i++) {
      await touch("touchMove", [
        { x: p.x - 30 - 8 * i, y: p.y, id: 1 },
        { x: p.x + 30 + 8 * i, y: p.y, id: 2 },
      ]);
    }
    await touch("touchEnd", []);
    const ratios = (await calls("zoom")).map((c) => c.args[0] as number);
    expect(ratios.length).toBeGreaterThan(0);
    expect(ratios.every((r) => r > 1)).toBe(true);
    // Each ratio is relative to the step before, so their product is the whole spread. The fingers
    // start 60 px apart and gain 16 px a step, through 76, 92, 108 and 124 to 140, which makes
    // about 2.33.
    expect(ratios.reduce((a, r) => a * r, 1)).toBeCloseTo(140 / 60, 1);
  });
});

describe("touch layer resize and storage", () => {
  it("a turn of the phone rebuilds the HUD once, 200 ms after the resize", async () => {
    await open(LANDSCAPE);
    expect(await hud.page.evaluate(() => window.__views)).toBe(1);
    await hud.page.setViewportSize(UPRIGHT);
    // Well inside the 200 ms delay, so the old view must still stand.
    await hud.page.waitForTimeout(120);
    expect(await hud.page.evaluate(() => window.__views)).toBe(1);
    await hud.page.waitForFunction(() => window.__views > 1, undefined, { timeout: 1000 });
    // Leaves time for an unwanted second rebuild to show up in the count.
    await hud.page.waitForTimeout(400);
    expect(await hud.page.evaluate(() => [window.__views, window.__layer.upright])).toEqual([2, true]);
  });

  it("settings survive a reload", async () => {
    await open(LANDSCAPE);
    await hud.page.evaluate(() => {
      const layer = window.__layer;
      // The settings are passed whole, so the current ones are spread in first to keep the rest
      // unchanged.
      layer.applySettings({ ...layer.settings, tapWalk: true, camSpeed: "fast" });
    });
    await hud.page.reload();
    await ready();
    expect(await hud.page.evaluate(() => window.__layer.settings)).toMatchObject({ tapWalk: true, camSpeed: "fast" });
    const p = await worldPoint(LANDSCAPE);
    await touch("touchStart", [{ ...p, id: 1 }]);
    await touch("touchEnd", []);
    await hud.page.waitForFunction(() => window.__calls.some((c) => c.name === "tap"));
    // True here, against false on a fresh page, shows that the restored setting also reaches the
    // gesture handling.
    expect((await calls("tap")).map((c) => c.args)).toEqual([[p.x, p.y, true]]);
  });
});
