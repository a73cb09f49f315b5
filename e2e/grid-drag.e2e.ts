/*
 * Drives a drag component alone on its dev page with browser touch input, and judges it by the
 * strings in window.__log, the ghost element and the marker classes on cells. The hooks open a
 * fresh page for each test and reassign the shared hud and cdp, so the log and the drag state
 * start anew. A gesture is pressed with down, held by a real wait, carried with slide and let go
 * with up. Log and marks are read at the moment that matters, since a release clears the marks.
 */
import type { CDPSession } from "playwright-core";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  dispatchTouch,
  type TouchFinger as Finger,
  type HudPage,
  openHud,
  type Point,
  type TouchType,
  UPRIGHT,
  useBrowser,
} from "./harness";

const browser = useBrowser();
let hud: HudPage;
let cdp: CDPSession;

beforeEach(async () => {
  hud = await openHud(browser(), { devPage: "e2e/pages/grid-drag.html", viewport: UPRIGHT, touch: true });
  // The page's own script sets __drag, so a touch sent before this wait ends could meet a grid
  // that does not listen yet.
  await hud.page.waitForFunction(() => window.__drag !== undefined);
  // A session belongs to one page, so it is made again for each test. Input sent through it makes
  // the browser add its own click after a tap, which dispatched DOM events would not.
  cdp = await hud.context.newCDPSession(hud.page);
});

afterEach(async () => {
  await hud.close();
});

/** The centre of a cell, "bag:1" or "worn:2". */
async function centre(cell: string): Promise<Point> {
  // "bag:1" becomes the selector #bag [data-slot="1"], and any other grid name uses the worn
  // attribute. A cell that is not on the page makes $eval throw.
  const [grid, index] = cell.split(":");
  const attr = grid === "bag" ? "data-slot" : "data-worn-slot";
  return hud.page.$eval(`#${grid} [${attr}="${index}"]`, (el) => {
    const r = el.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  });
}

const send = (type: TouchType, fingers: Finger[]) => dispatchTouch(cdp, type, fingers);

const down = (p: Point) => send("touchStart", [{ ...p, id: 1 }]);
const up = () => send("touchEnd", []);
const wait = (ms: number) => hud.page.waitForTimeout(ms);

/** Moves finger 1 in small steps, so that every cell on the way sees the pointer. */
async function slide(from: Point, to: Point, steps = 6): Promise<void> {
  // Counting starts at 1 because the finger already rests on from, and the last step lands exactly
  // on to: 60 px in 6 steps gives 10, 20 and so on up to 60.
  for (let i = 1; i <= steps; i++) {
    await send("touchMove", [
      { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps, id: 1 },
    ]);
  }
}

const log = () => hud.page.evaluate(() => [...window.__log]);
const ghosts = () => hud.page.locator(".w6t-cdrag").count();
/**
 * Gives names in the form centre takes, such as "bag:1", which works because a cell's direct
 * parent is the grid element with the id.
 */
const marked = (cls: string) =>
  hud.page.$$eval(`.${cls}`, (els) =>
    els.map((el) => `${el.parentElement?.id}:${el.getAttribute("data-slot") ?? el.getAttribute("data-worn-slot")}`),
  );

describe("grid drag: press and hold", () => {
  it("a short tap lifts nothing and reaches the grid's click handling", async () => {
    await down(await centre("bag:1"));
    await wait(150);
    await up();
    // The browser makes the click after the release, so the log is polled rather than read
    // straight away.
    await hud.page.waitForFunction(() => window.__log.length > 0);
    expect(await log()).toEqual(["click bag:1"]);
    expect(await ghosts()).toBe(0);
  });

  it("a hold past the lift time lifts the item under the finger as a ghost", async () => {
    const at = await centre("bag:1");
    await down(at);
    // The two waits bracket the lift time: no ghost at about 200 ms, a ghost by about 450 ms.
    await wait(200);
    expect(await ghosts()).toBe(0);
    await wait(250);
    expect(await ghosts()).toBe(1);
    expect(await marked("w6t-lifted")).toEqual(["bag:1"]);
    const ghost = await hud.page.$eval(".w6t-cdrag", (el) => ({
      parent: el.parentElement?.tagName,
      width: el.getBoundingClientRect().width,
      background: getComputedStyle(el).backgroundColor,
    }));
    expect(ghost.parent).toBe("BODY");
    // This is the computed value of a fully transparent background, so the ghost must keep a
    // visible one even outside the grid, under body.
    expect(ghost.background).not.toBe("rgba(0, 0, 0, 0)");
    expect(await hud.page.evaluate(() => window.__drag.busy())).toBe(true);
    await up();
    expect(await ghosts()).toBe(0);
    expect(await marked("w6t-lifted")).toEqual([]);
    // A release without movement after the lift is reported as holdTap, neither as a drop nor as a
    // click.
    expect(await log()).toEqual(["holdTap bag:1"]);
  });

  it.each([
    { travel: 6, lifts: true },
    { travel: 15, lifts: false },
  ])("travel of $travel px before the lift: lifts $lifts", async ({ travel, lifts }) => {
    const at = await centre("bag:1");
    await down(at);
    await wait(60);
    // The finger moves while the hold is still counting. In 3 steps, 6 px goes 2, 4, 6 and 15 px
    // goes 5, 10, 15, so the allowed travel lies between the two totals.
    await slide(at, { x: at.x, y: at.y + travel }, 3);
    await wait(400);
    expect(await ghosts()).toBe(lifts ? 1 : 0);
    await up();
    // Whether the browser adds a click of its own is not at issue here, so clicks are left out and
    // only the drag's reports count.
    expect((await log()).filter((l) => !l.startsWith("click"))).toEqual(lifts ? ["holdTap bag:1"] : []);
    // A cancelled hold leaves nothing behind: the next hold on the same cell lifts.
    await down(at);
    await wait(450);
    expect(await ghosts()).toBe(1);
    await up();
  });

  it.each([
    ["an empty cell", "bag:5"],
    ["a cell that may not lift", "bag:4"],
  ])("%s never lifts", async (_name, cell) => {
    const at = await centre(cell);
    await down(at);
    await wait(450);
    expect(await ghosts()).toBe(0);
    await up();
    expect((await log()).filter((l) => !l.startsWith("click"))).toEqual([]);
  });

  it("swallows the click that follows the release of a lifted item, and only that one", async () => {
    // The browser follows a held, unmoved touch with a click on release; a short tap shows the grid receives it.
    await down(await centre("bag:2"));
    await wait(450);
    await up();
    // Leaves time for a late click to arrive; without it, a missing click would prove nothing.
    await wait(150);
    expect(await log()).toEqual(["holdTap bag:2"]);
    // This click has no touch before it, so it would be lost if the swallowing outlived the one
    // release.
    await hud.page.evaluate(() => (document.querySelector('[data-slot="3"]') as HTMLElement).click());
    expect(await log()).toEqual(["holdTap bag:2", "click bag:3"]);
  });
});

describe("grid drag: carry and drop", () => {
  it.each([
    { to: "bag:3", dropok: ["bag:3"], result: "drop bag:1 -> bag:3" },
    { to: "worn:2", dropok: ["worn:2"], result: "drop bag:1 -> worn:2" },
    { to: "worn:0", dropok: [], result: "drop bag:1 -> none" }, // refused by canDrop
  ])("drop onto $to reports $result", async ({ to, dropok, result }) => {
    const from = await centre("bag:1");
    await down(from);
    await wait(450);
    await slide(from, await centre(to), 10);
    expect(await marked("w6t-dropok")).toEqual(dropok);
    await up();
    expect(await log()).toEqual([result]);
    expect(await marked("w6t-dropok")).toEqual([]);
    expect(await ghosts()).toBe(0);
  });

  it("moved and released over its own cell: dropped nowhere", async () => {
    const from = await centre("bag:1");
    await down(from);
    await wait(450);
    // Going 25 px away and back makes the release count as a drop instead of a holdTap, yet the
    // item's own cell is no target, so the result is none.
    await slide(from, { x: from.x + 25, y: from.y }, 3);
    await slide({ x: from.x + 25, y: from.y }, from, 3);
    expect(await marked("w6t-dropok")).toEqual([]);
    await up();
    expect(await log()).toEqual(["drop bag:1 -> none"]);
  });

  it("the ghost follows the finger", async () => {
    const from = await centre("bag:0");
    await down(from);
    await wait(450);
    const place = () =>
      hud.page.$eval(".w6t-cdrag", (el) => [(el as HTMLElement).style.left, (el as HTMLElement).style.top]);
    expect(await place()).toEqual([`${from.x}px`, `${from.y}px`]);
    await slide(from, { x: from.x + 100, y: from.y + 40 }, 4);
    expect(await place()).toEqual([`${from.x + 100}px`, `${from.y + 40}px`]);
    await up();
  });

  it("ignores a second finger during a drag", async () => {
    const first = await centre("bag:1");
    const second = await centre("bag:2");
    await down(first);
    await wait(450);
    await send("touchStart", [
      { ...first, id: 1 },
      { ...second, id: 2 },
    ]);
    // Long enough for the second finger to lift an item of its own if it were heeded.
    await wait(450);
    expect(await ghosts()).toBe(1);
    expect(await marked("w6t-lifted")).toEqual(["bag:1"]);
    const target = await centre("bag:3");
    // slide sends finger 1 alone, so the steps are written out here to keep finger 2 in every
    // move.
    for (let i = 1; i <= 8; i++) {
      const x = first.x + ((target.x - first.x) * i) / 8;
      const y = first.y + ((target.y - first.y) * i) / 8;
      await send("touchMove", [
        { x, y, id: 1 },
        { ...second, id: 2 },
      ]);
    }
    await up();
    expect(await log()).toEqual(["drop bag:1 -> bag:3"]);
  });

  it("runs whenSettled callbacks after the drop, and at once when idle", async () => {
    // Nothing is being dragged yet, so this callback has to log before the gesture starts.
    await hud.page.evaluate(() => window.__drag.whenSettled(() => window.__log.push("settled idle")));
    const from = await centre("bag:1");
    await down(from);
    await wait(450);
    await hud.page.evaluate(() => window.__drag.whenSettled(() => window.__log.push("settled")));
    await slide(from, await centre("bag:0"), 6);
    await up();
    expect(await log()).toEqual(["settled idle", "drop bag:1 -> bag:0", "settled"]);
    expect(await hud.page.evaluate(() => window.__drag.busy())).toBe(false);
  });

  it("dispose during a drag clears the ghost and marks and reports nothing", async () => {
    const from = await centre("bag:1");
    await down(from);
    await wait(450);
    await slide(from, await centre("bag:3"), 6);
    // The callback is registered just before dispose, while the drag is still on, so the empty log
    // at the end also shows that it never ran.
    await hud.page.evaluate(() => {
      window.__drag.whenSettled(() => window.__log.push("settled"));
      window.__drag.dispose();
    });
    expect(await ghosts()).toBe(0);
    expect(await marked("w6t-lifted")).toEqual([]);
    expect(await marked("w6t-dropok")).toEqual([]);
    await up();
    // A new hold on the same cell shows that a disposed drag no longer answers touches.
    await down(from);
    await wait(450);
    expect(await ghosts()).toBe(0);
    await up();
    expect((await log()).filter((l) => !l.startsWith("click"))).toEqual([]);
  });
});
