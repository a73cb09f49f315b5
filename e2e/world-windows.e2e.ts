/*
 * Exercises the larger windows with raw touches, clicks and state pushes, and checks both what the
 * page draws and which intents it sends. Each test calls open, directly or through a helper, which
 * fills the shared page and DevTools session used by the other helpers. The map tests turn screen
 * points into picture points and back up their gesture checks with that arithmetic. Many checks
 * depend on time, so pauses are chosen to fall just before or well after a delay in the page.
 */
import type { CDPSession, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import {
  dispatchTouch,
  type HudPage,
  type HudPageOptions,
  nextFrames,
  openHud,
  type Point,
  readFixture,
  useBrowser,
} from "./harness";

// The world windows of the built page as the native client drives them: the big map's gestures, the web shop
// and the server shop, and the support and auto panel links on every push.
const browser = useBrowser();
let hud: HudPage;
/**
 * Belongs to the current page and is replaced by each open. Raw touches go through it because the
 * map tests need single touch phases and two fingers.
 */
let cdp: CDPSession;

const WORLD = readFixture("bench/fixtures/world-state.json");
/**
 * The player stands at the middle of a 1024 by 1024 picture. The picture width is also what the
 * zoom is measured against below.
 */
const MAP = {
  key: "town",
  name: "Town",
  pic: "town",
  tex: [1024, 1024],
  me: [512, 512],
  dir: 0.5,
  party: [[0, 530, 500]],
  target: null,
};

declare global {
  interface Window {
    __vibrations?: unknown[];
    __opened?: string[];
  }
}

afterEach(async () => {
  await hud?.close();
});

/**
 * Opens a page that records vibrations, and returns once the page is ready and the HUD visible.
 * The prepare given here comes after the spread, so one passed in the options would be replaced.
 */
async function open(options: HudPageOptions = {}): Promise<void> {
  hud = await openHud(browser(), {
    ...options,
    prepare: (page) =>
      page.addInitScript(() => {
        window.__vibrations = [];
        // Has to be in place before the page's own scripts run, so that a buzz during start-up is
        // recorded as well.
        Object.defineProperty(navigator, "vibrate", {
          configurable: true,
          value: (pattern: unknown) => {
            window.__vibrations?.push(pattern);
            return true;
          },
        });
      }),
  });
  await hud.waitForIntent("__ready");
  cdp = await hud.context.newCDPSession(hud.page);
  await hud.page.evaluate(() => window.__hud?.visible(true));
}

/**
 * Lays the fields over the fixture world afresh, so a window's fields have to be repeated in each
 * push that should keep them.
 */
const push = (state: Record<string, unknown>) =>
  hud.page.evaluate((text) => window.__hud?.state(text), JSON.stringify({ ...WORLD, ...state }));
/**
 * The timer runs inside the page, on the same clock as the delays being tested.
 */
const pause = (page: Page, ms: number) => page.evaluate((t) => new Promise((done) => setTimeout(done, t)), ms);
const frames = nextFrames;

/**
 * The list holds the fingers that are on the screen after the event. Ids come from the position in
 * the list, so a finger must keep its place between events; an empty list lifts them all.
 */
const touch = (type: "touchStart" | "touchMove" | "touchEnd", points: Point[]) =>
  dispatchTouch(
    cdp,
    type,
    points.map((p, i) => ({ x: p.x, y: p.y, id: i + 1 })),
  );

async function tap(p: Point): Promise<void> {
  await touch("touchStart", [p]);
  await touch("touchEnd", []);
}

/** Opens the big map with a map pushed, and gives the window's box on the screen and its scale. */
async function openMap(): Promise<{ x: number; y: number; k: number; w: number; h: number }> {
  await push({});
  await hud.page.evaluate(() => window.oruOpenSheet?.("map"));
  // The page asks the client for the map before it has one, so the map is pushed only after that
  // request.
  await hud.waitForIntent("mapAct");
  await push({ bigMap: MAP });
  await frames(hud.page);
  return hud.page.evaluate(() => {
    const win = document.querySelector<HTMLElement>(".w6h-bigmap-win");
    if (!win) throw new Error("no map window");
    const box = win.getBoundingClientRect();
    // The scale is the drawn width over the layout width: a window laid out 400 wide and drawn 600
    // wide gives 1.5. Other helpers divide by it to get back to the window's own pixels.
    return { x: box.left, y: box.top, k: box.width / win.offsetWidth, w: box.width, h: box.height };
  });
}

/** The picture point under a screen point, from the picture's background (its size and place carry the view). */
async function pictureAt(p: Point, win: { x: number; y: number; k: number }): Promise<[number, number]> {
  const style = await hud.page.evaluate(() => {
    const pic = document.querySelector<HTMLElement>(".w6h-bigmap-pic");
    return { size: pic?.style.backgroundSize ?? "", pos: pic?.style.backgroundPosition ?? "" };
  });
  const [sw] = style.size.split(" ").map(parseFloat) as [number];
  const [bx, by] = style.pos.split(" ").map(parseFloat) as [number, number];
  // Zoom relative to the full picture: a background 2048 wide over a 1024 picture gives 2.
  const z = sw / MAP.tex[0];
  // Goes from screen to window pixels, takes off the fixed inset and the background's offset, then
  // undoes the zoom. With win.x 100, k 1.5, bx -300 and z 2, a touch at x 400 gives (200 - 10 +
  // 300) / 2 = 245.
  return [((p.x - win.x) / win.k - 10 - bx) / z, ((p.y - win.y) / win.k - 20 - by) / z];
}

/**
 * The same intent also carries the map's open and close messages, so the first argument is what
 * tells a walk apart.
 */
const walks = async () => (await hud.intentsNamed("mapAct")).filter((i) => i.args[0] === "walk");

describe("the big map", () => {
  it("walks to a tapped point 300 ms after the tap, and not for a double tap, which re-centres", async () => {
    await open();
    const win = await openMap();
    const centre = { x: Math.round(win.x + win.w / 2), y: Math.round(win.y + win.h / 2) };
    await tap(centre);
    // Half of the 300 ms in which a second tap could still arrive: nothing may be sent yet.
    await pause(hud.page, 150);
    expect(await walks()).toEqual([]);
    await pause(hud.page, 300);
    const [walk] = await walks();
    const [px, py] = await pictureAt(centre, win);
    // The walk carries whole picture points, rounded down, so the expected values are floored the
    // same way.
    expect(walk?.args).toEqual(["walk", Math.floor(px), Math.floor(py)]);

    const before = await pictureAt(centre, win);
    await touch("touchStart", [centre]);
    // Drags 60 px left and 30 px up in five steps. The picture follows the finger, so the point
    // under the centre moves to a larger x.
    for (let i = 1; i <= 5; i++) await touch("touchMove", [{ x: centre.x - i * 12, y: centre.y - i * 6 }]);
    await touch("touchEnd", []);
    await frames(hud.page);
    expect((await pictureAt(centre, win))[0]).toBeGreaterThan(before[0] + 20);
    // The walk from the first tap is still recorded and would hide whether the double tap sent
    // one.
    await hud.clearIntents();
    await tap(centre);
    await tap(centre);
    // Outlasts the 300 ms delay, so a walk left pending by either tap would have been sent.
    await pause(hud.page, 450);
    await frames(hud.page);
    expect(await walks()).toEqual([]);
    // Exact equality: the double tap brings back the view from before the drag, not one close to
    // it.
    expect(await pictureAt(centre, win)).toEqual(before);
  });

  it("shows the map's picture, or the missing-picture label for a place without one", async () => {
    await open();
    await openMap();
    // Gives whether the label is displayed and the picture's background. A missing label element
    // yields null, which fails both comparisons instead of passing for a hidden one.
    const shown = () =>
      hud.page.evaluate(() => {
        const label = document.querySelector<HTMLElement>(".w6h-bigmap-missing");
        const pic = document.querySelector<HTMLElement>(".w6h-bigmap-pic");
        return [label ? getComputedStyle(label).display !== "none" : null, pic?.style.backgroundImage ?? ""];
      });
    await hud.page.waitForFunction(() => document.querySelector<HTMLElement>(".w6h-bigmap-pic")?.style.backgroundImage);
    expect(await shown()).toEqual([false, 'url("maps/town.webp")']);
    // The key changes along with the empty picture name, as for a move to another place. The
    // town's picture must be cleared, not left behind the label.
    await push({ bigMap: { ...MAP, key: "cave", pic: "" } });
    await frames(hud.page);
    expect(await shown()).toEqual([true, ""]);
  });

  it("keeps the picture point under the fingers' midpoint during a pinch", async () => {
    await open();
    const win = await openMap();
    // Off the centre on purpose: a zoom about the window's middle would shift this point and fail
    // the check.
    const mid = { x: Math.round(win.x + win.w * 0.4), y: Math.round(win.y + win.h * 0.55) };
    const under = await pictureAt(mid, win);
    await touch("touchStart", [{ x: mid.x - 20, y: mid.y }]);
    await touch("touchStart", [
      { x: mid.x - 20, y: mid.y },
      { x: mid.x + 20, y: mid.y },
    ]);
    // small steps: each finger's move is its own event, so the midpoint wanders by half a step in between
    for (let i = 1; i <= 20; i++) {
      // The fingers start 40 px apart and end 120 px apart, a spread of three times, while their
      // midpoint stays put.
      await touch("touchMove", [
        { x: mid.x - 20 - i * 2, y: mid.y },
        { x: mid.x + 20 + i * 2, y: mid.y },
      ]);
    }
    await touch("touchEnd", []);
    await frames(hud.page);
    const size = await hud.page.evaluate(
      () => document.querySelector<HTMLElement>(".w6h-bigmap-pic")?.style.backgroundSize ?? "",
    );
    // The spread must at least bring the picture past 1.5 times its size, 1536, and may not take
    // it beyond 3 times, 3072.
    expect(parseFloat(size)).toBeGreaterThan(MAP.tex[0] * 1.5);
    expect(parseFloat(size)).toBeLessThanOrEqual(MAP.tex[0] * 3);
    const after = await pictureAt(mid, win);
    // Half a picture point of drift is allowed for the rounding of the many small steps.
    expect(Math.abs(after[0] - under[0])).toBeLessThan(0.5);
    expect(Math.abs(after[1] - under[1])).toBeLessThan(0.5);
    expect(await walks()).toEqual([]);
  });

  it("does not close when the finger slides off the close button, and closes on a tap of it", async () => {
    await open();
    const win = await openMap();
    // Eight of the window's own pixels in from its top right corner, scaled to the screen.
    const close = { x: Math.round(win.x + win.w - 8 * win.k), y: Math.round(win.y + 8 * win.k) };
    await touch("touchStart", [close]);
    // The press begins on the button but ends 120 px away in both directions, so it must not count
    // as a tap.
    await touch("touchMove", [{ x: close.x - 120, y: close.y + 120 }]);
    await touch("touchEnd", []);
    await frames(hud.page);
    const closes = async () => (await hud.intentsNamed("mapAct")).filter((i) => i.args[0] === "close");
    expect(await closes()).toEqual([]);
    expect(await hud.page.locator(".w6h-bigmap").isVisible()).toBe(true);
    await tap(close);
    await frames(hud.page);
    expect(await closes()).toHaveLength(1);
    expect(await hud.page.locator(".w6h-bigmap").isVisible()).toBe(false);
  });

  it("leaves the HUD's buttons inert while it is up", async () => {
    await open();
    await openMap();
    const free = await hud.page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>("#hud .w6t-root .w6t-btn")]
        .map((b) => b.getBoundingClientRect())
        .filter((r) => r.width > 0)
        .map((r) => ({ x: Math.round(r.left + r.width / 2), y: Math.round(r.top + r.height / 2) }))
        .filter((p) => document.elementFromPoint(p.x, p.y)?.closest(".w6t-btn") !== null),
    );
    // Guards against an empty pass: with no button left uncovered, the loop below would tap
    // nothing and the test would still succeed.
    expect(free.length).toBeGreaterThan(2);
    await hud.clearIntents();
    for (const p of free) await tap(p);
    // Also longer than the map's 300 ms tap delay, so a walk set off by one of these taps would
    // show up among the intents.
    await pause(hud.page, 400);
    const sent = (await hud.intents()).filter((i) => !i.name.startsWith("__"));
    expect(sent).toEqual([]);
    expect(
      await hud.page.evaluate(() => document.querySelector(".w6t-root")?.classList.contains("w6t-sheetopen")),
    ).toBe(false);
    expect(await hud.page.locator(".w6h-bigmap").isVisible()).toBe(true);
  });
});

const SHOP = {
  ePoints: 250,
  pending: 0,
  products: [{ id: 7, name: "Cape", icon: null, price: 100, stock: null, category: "Wear" }],
};

describe("the web shop", () => {
  it("opens only when products arrive, and a purchase hands over to the Item Bank", async () => {
    await open();
    await push({});
    await hud.page.evaluate(() => {
      window.__opened = [];
      const route = window.oruOpenSheet;
      // Records the id and still passes it on, so the sheets open as usual while the test can see
      // which ones the page itself asked for.
      window.oruOpenSheet = (id: string) => {
        window.__opened?.push(id);
        route?.(id);
      };
    });
    // The first half makes sure nothing was opened since the recorder went in; if something had
    // been, the shop would not open and the wait below would fail.
    await hud.page.evaluate(() => window.__opened?.length === 0 && window.oruOpenSheet?.("shop"));
    await hud.waitForIntent("shopAct");
    expect((await hud.intents()).filter((i) => i.name === "sheetOpen" || i.name === "shopAct")).toEqual([
      { name: "sheetOpen", args: ["shop"] },
      { name: "shopAct", args: ["open", "", 0] },
    ]);
    // An answer without products keeps the window closed, although the player has already asked
    // for it.
    await push({ shopSheet: { ...SHOP, products: [] } });
    await frames(hud.page);
    expect(await hud.page.locator(".w6t-shop").count()).toBe(0);
    await push({ shopSheet: SHOP });
    await hud.page.locator(".w6t-shop [data-product='7']").waitFor();
    expect(await hud.page.locator(".w6t-shop .w6t-chip", { hasText: "Top up" }).count()).toBe(1);
    await hud.page.locator(".w6t-shop [data-product='7']").click();
    await hud.page.locator(".w6t-shop .w6t-action", { hasText: "Buy" }).click();
    await hud.page.locator(".w6t-shop .w6t-action", { hasText: "Yes" }).click();
    await hud.waitForIntent("shopAct");
    expect((await hud.intentsNamed("shopAct")).at(-1)?.args).toEqual(["buy", 7, 1]);
    await push({ shopSheet: { ...SHOP, pending: 1 } });
    // The client's view of a finished purchase: nothing pending any more and 250 - 100 = 150
    // points left. The button to the bank is expected after this change.
    await push({ shopSheet: { ...SHOP, ePoints: 150 } });
    await hud.page.locator(".w6t-shop .w6t-openbank").click();
    // The shop reports its own close exactly once when it gives way to the bank.
    expect((await hud.intentsNamed("sheetClose")).map((i) => i.args)).toEqual([["shop"]]);
    expect(await hud.page.evaluate(() => window.__opened)).toContain("itembank");
  });

  it("offers no top-up in a store build", async () => {
    await open({ store: "play" });
    await push({});
    await hud.page.evaluate(() => window.oruOpenSheet?.("shop"));
    await hud.waitForIntent("shopAct");
    await push({ shopSheet: SHOP });
    // Waits for a product first, so the missing chip cannot be explained by a shop that is not
    // drawn yet.
    await hud.page.locator(".w6t-shop [data-product='7']").waitFor();
    expect(await hud.page.locator(".w6t-shop .w6t-chip", { hasText: "Top up" }).count()).toBe(0);
  });
});

describe("the server shop", () => {
  it("acknowledges a new catalogue once", async () => {
    await open();
    const freeShop = { seq: 4, currency: "gold", money: 90, products: [{ id: 1, name: "Potion", price: 9, max: 5 }] };
    await push({ freeShop });
    await hud.page.locator(".w6t-shop [data-product='1']").waitFor();
    await push({ freeShop, chatAlert: true });
    // The catalogue is recognised by seq: neither an unrelated field nor a changed balance under
    // the same seq 4 calls for another acknowledgement.
    await push({ freeShop: { ...freeShop, money: 80 } });
    await pause(hud.page, 100);
    expect((await hud.intentsNamed("freeShopAct")).map((i) => i.args)).toEqual([["got", 4]]);
  });
});

describe("the panel links", () => {
  const PANEL = {
    name: "Ann",
    status: { state: "off" },
    start: { ok: true },
    skills: [{ id: "p1", kind: "partyHeal", icon: null, name: "Heal" }],
    party: [],
  };

  it("vibrate once for each rise of the support buzz counter", async () => {
    await open();
    // the link arrives in the first moments after start-up
    await pause(hud.page, 300);
    // Three rises: to 1 on the first push, from 1 to 2, and from 0 to 1. Repeats stay silent, and
    // so does the drop to 0, but the drop lowers the mark that the next rise is measured from.
    for (const buzz of [1, 1, 1, 2, 2, 0, 1]) {
      await push({ supportPanel: PANEL, support: { state: "off", buzz } });
      await pause(hud.page, 30);
    }
    // the HUD's own short buzzes (a chip that appears) are not the link's
    const buzzes = (await hud.page.evaluate(() => window.__vibrations ?? [])).filter((ms) => ms === 120);
    expect(buzzes).toEqual([120, 120, 120]);
  });

  it("ask for the auto state at most once in 30 s while no auto panel comes (idle variant)", async () => {
    await open({ variant: "idle" });
    // Eight differing pushes over about 2 s, well inside the 30 s window, so a request on every
    // push would show up as several.
    for (let i = 0; i < 8; i++) {
      await push({ tick: i });
      await pause(hud.page, 250);
    }
    expect(await hud.intentsNamed("autoState")).toEqual([{ name: "autoState", args: [] }]);
  });

  it("add the Auto Support entry to the menu while support is off", async () => {
    await open();
    await pause(hud.page, 200);
    await push({
      supportPanel: PANEL,
      menu: [
        { id: "bag", label: "Bag", icon: null },
        { id: "logout", label: "Log out", icon: null },
      ],
    });
    // Reads the state the page kept after its own additions, not the menu that was pushed. The
    // cast is there to reach the field.
    const menu = await hud.page.evaluate(() =>
      (window.__hud as unknown as { last: { menu: { id: string }[] } }).last.menu.map((entry) => entry.id),
    );
    // The new entry goes in before the log-out entry, which stays last.
    expect(menu).toEqual(["bag", "support", "logout"]);
  });
});

const POTIONS = {
  tab: 0,
  slots: [{ icon: null, count: 4, name: "Red Bean Bun", idle: false, tag: "HP" }, null, null, null, null, null],
  hp: 50,
  mp: 30,
  sp: 20,
  on: false,
  message: null,
  choices: [{ id: 101, icon: null, count: 4, name: "Red Bean Bun", idle: false, tag: "HP" }],
};

describe("the auto potion sheet", () => {
  // Opens its own page, so a test calls this instead of open. The sheet is drawn from the pushed
  // state, which follows the page's request as it would from the client.
  async function openPotions(): Promise<void> {
    await open();
    await push({});
    await hud.page.evaluate(() => window.oruOpenSheet?.("autopotion"));
    await hud.waitForIntent("sheetOpen");
    expect((await hud.intentsNamed("sheetOpen")).map((i) => i.args)).toEqual([["autopotion"]]);
    await push({ potionSheet: POTIONS });
    await hud.page.locator("[data-potion-stat='hp']").waitFor();
  }
  const percents = async () => (await hud.intentsNamed("potionAct")).filter((i) => i.args[0] === "percent");

  it("sends a typed threshold 600 ms after the last keystroke, once", async () => {
    await openPotions();
    const field = hud.page.locator("[data-potion-stat='hp']");
    await field.click();
    // Types 3 and 5 as separate keystrokes; the second has to restart the delay, or a threshold of
    // 3 would be sent.
    await field.pressSequentially("35");
    await pause(hud.page, 300);
    expect(await percents()).toEqual([]);
    // About 800 ms after the last key, past the 600 ms delay.
    await pause(hud.page, 500);
    expect((await percents()).map((i) => i.args)).toEqual([["percent", "hp", 35]]);
    // Leaving the field must not send the value that has already gone out.
    await field.blur();
    await pause(hud.page, 100);
    expect(await percents()).toHaveLength(1);
    // The field goes back to the 50 of the last pushed state: what was typed is only a request
    // until the client sends the new value.
    expect(await hud.page.locator("[data-potion-stat='hp']").inputValue()).toBe("50");
  });

  it("assigns quick slot 10 to the potion chosen for slot 2 of tray 2", async () => {
    await openPotions();
    await push({ potionSheet: { ...POTIONS, tab: 1 } });
    // Waits for the second tray to be drawn, since a click before that could land in the first
    // one. Tabs and slots count from 0 in these attributes.
    await hud.page.locator("[data-potion-slots='1']").waitFor();
    await hud.page.locator("[data-potion-slot='1']").click();
    await hud.page.locator("[data-potion-choice='101']").click();
    expect((await hud.intentsNamed("assignQuick")).map((i) => i.args)).toEqual([[10, 101]]);
    // Choosing a potion leads back to the slots of the same tray, not to the first one.
    await hud.page.locator("[data-potion-slots='1']").waitFor();
  });
});
