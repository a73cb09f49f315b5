/*
 * Plays finger gestures on the HUD controls of a dev page and compares the calls that page records
 * in window.__calls. centreOf and stickPoint find where to press and check what lies there, touch
 * and slide send the input, and calls reads the record back by name. Starting and moving events
 * list every finger on the screen, so a resting finger has to be passed along with the moving one.
 * Checks that something did not happen come after a wait, to give a late call time to show up.
 */
import type { CDPSession } from "playwright-core";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  type SentIntent as Call,
  dispatchTouch,
  type TouchFinger as Finger,
  type HudPage,
  LANDSCAPE,
  openHud,
  type Point,
  type TouchType,
  useBrowser,
} from "./harness";

const browser = useBrowser();
let hud: HudPage;
let cdp: CDPSession;

beforeEach(async () => {
  hud = await openHud(browser(), { devPage: "e2e/pages/hud-controls.html", viewport: LANDSCAPE, touch: true });
  // The first layoutChanged shows that the controls have been placed; points measured before it
  // could be out of date.
  await hud.page.waitForFunction(
    () => window.__layer !== undefined && window.__calls.some((c) => c.name === "layoutChanged"),
  );
  cdp = await hud.context.newCDPSession(hud.page);
  // Drops the calls made while starting up, so a test sees only what its own gesture caused.
  await clearCalls();
});

afterEach(async () => {
  await hud?.close();
});

const calls = (...names: string[]) =>
  hud.page.evaluate((n) => window.__calls.filter((c) => n.includes(c.name)), names) as Promise<Call[]>;
const clearCalls = () =>
  hud.page.evaluate(() => {
    // Emptied in place, so code that holds a reference to this array goes on writing to the one
    // the tests read.
    window.__calls.length = 0;
  });
const wait = (ms: number) => hud.page.waitForTimeout(ms);

/** The fingers touching down or moving (all on the screen), or lifting (none: every finger lifts). */
const touch = (type: TouchType, fingers: Finger[]) => dispatchTouch(cdp, type, fingers);

/** The centre of the first element matching the selector; a control is checked to be what a finger there touches. */
async function centreOf(selector: string, control = true): Promise<Point> {
  const p = await hud.page.evaluate((sel) => {
    const el = document.querySelector(sel);
    if (!el) return null;
    const r = el.getBoundingClientRect();
    const x = Math.round(r.left + r.width / 2);
    const y = Math.round(r.top + r.height / 2);
    // closest lets a child of the control, such as its icon, count as a hit, while another element
    // lying on top does not.
    return { x, y, hit: document.elementFromPoint(x, y)?.closest(sel) === el };
  }, selector);
  expect(p, `${selector} is not on the page`).not.toBeNull();
  if (control) expect(p?.hit, `${selector} is covered at its centre`).toBe(true);
  return { x: p?.x ?? 0, y: p?.y ?? 0 };
}

/** A point well inside the joystick zone that only the zone takes. */
async function stickPoint(): Promise<Point> {
  const p = await hud.page.evaluate(() => {
    const zone = document.querySelector(".w6t-stickzone") as HTMLElement;
    const r = zone.getBoundingClientRect();
    // 120 px in from the left, or half the width in a zone narrower than 240 px: a zone 200 px
    // wide gives 100.
    const x = Math.round(r.left + Math.min(120, r.width / 2));
    const y = Math.round(r.bottom - 90);
    // Here the zone itself must be hit, since a child or a button above it could take the touch
    // instead.
    return { x, y, hit: document.elementFromPoint(x, y) === zone };
  });
  expect(p.hit, `${p.x},${p.y} is not on the stick zone`).toBe(true);
  return { x: p.x, y: p.y };
}

/** Moves one finger from a to b in steps, the other fingers staying where they are. */
async function slide(id: number, a: Point, b: Point, steps: number, others: Finger[] = []): Promise<Finger> {
  // Returns the last point sent, so that a following slide can go on from there; with no steps
  // that is the starting point.
  let at: Finger = { ...a, id };
  for (let i = 1; i <= steps; i++) {
    at = { id, x: Math.round(a.x + ((b.x - a.x) * i) / steps), y: Math.round(a.y + ((b.y - a.y) * i) / steps) };
    await touch("touchMove", [...others, at]);
    // About one frame at 60 Hz for each step, so the moves reach the page spread out in time.
    await wait(16);
  }
  return at;
}

describe("slots", () => {
  it("a short tap on a filled slot uses it once, on release", async () => {
    const p = await centreOf('[data-id="quick0"]');
    await touch("touchStart", [{ ...p, id: 1 }]);
    await wait(150);
    expect(await calls("useSlot")).toEqual([]);
    await touch("touchEnd", []);
    await hud.page.waitForFunction(() => window.__calls.some((c) => c.name === "useSlot"));
    // As long as the holds in the tests below, so a hold timer left running after the release
    // would show up as slotInfo.
    await wait(600);
    expect(await calls("useSlot", "slotInfo", "moveSlot")).toEqual([
      { name: "useSlot", args: [{ bar: "quick", slot: 0 }] },
    ]);
  });

  it.each([
    ["a tap opens the picker on release", 0, 1],
    ["sliding off first opens nothing", 70, 0],
  ])("an empty slot: %s", async (_, slideBy, opened) => {
    const p = await centreOf('[data-id="quick2"]');
    await touch("touchStart", [{ ...p, id: 1 }]);
    await wait(60);
    expect(await calls("openPicker")).toEqual([]);
    // A slide of 0 is skipped, so the tap case sends no move at all; the other case goes 70 px
    // left and 70 px up.
    if (slideBy) await slide(1, p, { x: p.x - slideBy, y: p.y - slideBy }, 5);
    await touch("touchEnd", []);
    await wait(150);
    expect((await calls("openPicker")).map((c) => c.args)).toEqual(opened ? [["quick", 2, false, "quick2"]] : []);
    expect(await calls("useSlot", "slotInfo")).toEqual([]);
  });

  it("a held slot dragged onto the bin is emptied", async () => {
    const p = await centreOf('[data-id="quick1"]');
    await touch("touchStart", [{ ...p, id: 1 }]);
    await wait(600);
    await slide(1, p, { x: p.x - 30, y: p.y - 30 }, 3);
    // The bin is looked up after the drag has begun, and is gone again after the release. It is a
    // place to drop on, so the check for being touchable is off.
    const bin = await centreOf(".w6t-bin", false);
    await slide(1, { x: p.x - 30, y: p.y - 30 }, bin, 8);
    expect(await hud.page.evaluate(() => document.querySelector(".w6t-bin")?.classList.contains("w6t-hover"))).toBe(
      true,
    );
    await touch("touchEnd", []);
    await hud.page.waitForFunction(() => window.__calls.some((c) => c.name === "moveSlot"));
    // A null target stands for the bin: the slot is emptied, not moved to another one.
    expect((await calls("moveSlot")).map((c) => c.args)).toEqual([[{ bar: "quick", slot: 1 }, null]]);
    expect(await hud.page.evaluate(() => document.querySelectorAll(".w6t-bin, .w6t-ghost").length)).toBe(0);
  });

  it("a held slot dragged away and back onto itself sends nothing", async () => {
    const p = await centreOf('[data-id="quick3"]');
    await touch("touchStart", [{ ...p, id: 1 }]);
    await wait(600);
    const away = await slide(1, p, { x: p.x - 80, y: p.y - 60 }, 5);
    await slide(1, away, p, 5);
    await touch("touchEnd", []);
    await wait(200);
    expect(await calls("moveSlot", "useSlot")).toEqual([]);
    // Two calls in this order: one with the slot from the hold, then one with null that takes it
    // back.
    expect((await calls("slotInfo")).map((c) => c.args[0])).toEqual([{ bar: "quick", slot: 3 }, null]);
  });
});

it("an attack aim released over the cancel mark sends cancel and no cast", async () => {
  const p = await centreOf('[data-id="context"]');
  await touch("touchStart", [{ ...p, id: 1 }]);
  const out = await slide(1, p, { x: p.x - 70, y: p.y - 70 }, 5);
  // The selector includes w6t-on, so this fails unless the aim has already switched the cancel
  // mark on.
  const mark = await centreOf(".w6t-aimcancel.w6t-on", false);
  await slide(1, out, mark, 6);
  expect(
    await hud.page.evaluate(() => document.querySelector(".w6t-aimcancel")?.classList.contains("w6t-aimx-hover")),
  ).toBe(true);
  await touch("touchEnd", []);
  await wait(100);
  const aims = await calls("attackAim");
  // Updates must have come before the closing call, so the aim really ran and was then cancelled.
  expect(aims.length).toBeGreaterThan(2);
  expect(aims.at(-1)?.args[2]).toBe("cancel");
  expect(aims.at(-1)?.args[3]).toBeNull();
  expect(aims.map((a) => a.args[2])).not.toContain("cast");
  expect(await calls("contextAction", "retarget")).toEqual([]);
});

describe("joystick", () => {
  it.each([
    [200, true],
    [300, false],
  ])("a %i ms touch with 6 px of travel is a world tap: %s", async (ms, tap) => {
    const p = await stickPoint();
    await touch("touchStart", [{ ...p, id: 1 }]);
    // The waits leave 20 ms for sending the input: 100 + 80 for the 200 ms touch, 150 + 130 for
    // the 300 ms one.
    await wait(ms / 2);
    await touch("touchMove", [{ x: p.x + 6, y: p.y, id: 1 }]);
    await wait(ms / 2 - 20);
    await touch("touchEnd", []);
    await wait(150);
    // Only the coordinates are compared, and they are those of the press, not of the point 6 px to
    // the right.
    expect((await calls("tap")).map((c) => c.args.slice(0, 2))).toEqual(tap ? [[p.x, p.y]] : []);
  });

  it("releasing the stick after a vector sends stick (none) once", async () => {
    const p = await stickPoint();
    await touch("touchStart", [{ ...p, id: 1 }]);
    await slide(1, p, { x: p.x + 50, y: p.y - 20 }, 6);
    await wait(100);
    await touch("touchEnd", []);
    await wait(150);
    const sticks = (await calls("stick")).map((c) => c.args[0]);
    expect(sticks.length).toBeGreaterThan(1);
    // null means the stick is let go, so it may not turn up among the vectors, only as the last
    // call.
    expect(sticks.slice(0, -1)).not.toContain(null);
    expect(sticks.at(-1)).toBeNull();
    expect(await calls("tap")).toEqual([]);
  });
});

it("two fingers on the stick and on a slot at once each do their own thing", async () => {
  const s = await stickPoint();
  const q = await centreOf('[data-id="quick0"]');
  await touch("touchStart", [{ ...s, id: 1 }]);
  const held = await slide(1, s, { x: s.x, y: s.y - 50 }, 4);
  await touch("touchStart", [held, { ...q, id: 2 }]);
  await wait(100);
  // Finger 2 is listed unmoved in each step; left out, it would no longer count as resting on the
  // slot.
  await slide(1, held, { x: s.x + 50, y: s.y }, 4, [{ ...q, id: 2 }]);
  // An ending event names the finger that lifts, so finger 1 stays on the stick and the latest
  // stick call must still be a vector.
  await touch("touchEnd", [{ ...q, id: 2 }]);
  await wait(100);
  expect((await calls("useSlot")).map((c) => c.args)).toEqual([[{ bar: "quick", slot: 0 }]]);
  expect(await calls("stick").then((c) => c.at(-1)?.args[0])).not.toBeNull();
  await touch("touchEnd", []);
  await wait(150);
  const sticks = (await calls("stick")).map((c) => c.args[0] as Point | null);
  expect(sticks.filter((v) => v === null)).toHaveLength(1);
  expect(sticks.at(-1)).toBeNull();
  // The call before the closing null holds the final direction: the finger ended 50 px to the
  // right of its start, so x has to be clearly positive.
  const last = sticks.at(-2);
  expect(last?.x).toBeGreaterThan(0.5);
  expect(await calls("tap", "slotInfo", "moveSlot")).toEqual([]);
});
