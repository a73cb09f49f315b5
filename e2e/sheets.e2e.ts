/*
 * Drives the sheet stack on a dev page: PC-look sheets sized from the room they need, and plain
 * sheets that can lie over them. The page logs its renders, closes and finger lifts, and the tests
 * read these logs beside the real layout, so they can tell a sheet that was kept from one that was
 * drawn again. Each test opens its own page, mounted in the plain or the classic look, and the
 * logs start afresh with it.
 */
import type { CDPSession } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { dispatchTouch, type HudPage, LANDSCAPE, openHud, UPRIGHT, useBrowser, type Viewport } from "./harness";

const browser = useBrowser();
let hud: HudPage;

/** The Option window's need sideways and upright. */
const OPTION_NEED: [number, number] = [680, 300];
/**
 * Width first, then height, as in the sideways pair.
 */
const OPTION_NEED_UPRIGHT: [number, number] = [280, 520];

/**
 * The second argument picks the look at mount, so it cannot be changed for a page that is already
 * open.
 */
async function open(viewport: Viewport, classic: boolean): Promise<void> {
  hud = await openHud(browser(), { devPage: "e2e/pages/sheets.html", viewport, touch: true });
  await hud.page.waitForFunction(() => window.sheets !== undefined);
  await hud.page.evaluate((c) => window.sheets.mount(c), classic);
}

afterEach(async () => {
  await hud?.close();
});

const renders = () => hud.page.evaluate(() => window.sheets.renders.slice());
const closes = () => hud.page.evaluate(() => window.sheets.closes.slice());
const stacked = () => hud.page.evaluate(() => window.sheets.stacked());
/**
 * The id may change but the needs stay those of the Option window, which lets the stack tests open
 * a second sheet of equal size. `evaluate` takes a single argument, hence the object.
 */
const openOption = (id = "options") =>
  hud.page.evaluate(({ id, need, needUpright }) => window.sheets.open(id, { need, needUpright }), {
    id,
    need: OPTION_NEED,
    needUpright: OPTION_NEED_UPRIGHT,
  });

describe.each([
  ["844 x 390", LANDSCAPE, 1.1933, false],
  ["390 x 844", UPRIGHT, 1.2786, true],
])("a PC-look sheet for the Option window on %s", (_, viewport, scale, upright) => {
  it(`is drawn at scale ${scale}, centred and inside the screen`, async () => {
    await open(viewport, false);
    await openOption();
    const [render] = await renders();
    // Both expected scales come to 358 px over the need along the screen's 390 px side: 358 / 300
    // = 1.1933 sideways and 358 / 280 = 1.2786 upright.
    expect(render.scale).toBeCloseTo(scale, 4);
    expect(render.upright).toBe(upright);
    const box = await hud.page.locator(".w6t-classicsheet .w6t-cwin").boundingBox();
    const bar = await hud.page.locator(".w6t-classicsheet .w6t-ctitle").boundingBox();
    // The title bar is 18 px before scaling, so about 21.5 px at 1.1933. This shows that the
    // reported scale is really applied to the drawing.
    expect(bar?.height).toBeCloseTo(18 * scale, 1);
    expect(box && box.x >= 0 && box.x + box.width <= viewport.width).toBe(true);
    // For a centred box the left gap counted twice plus the width equals the screen width; a
    // difference under 2 px means the centre is off by less than 1 px. A missing box counts as 0
    // and fails.
    expect(Math.abs((box?.x ?? 0) * 2 + (box?.width ?? 0) - viewport.width)).toBeLessThan(2);
  });
});

describe("refreshes under a finger", () => {
  let cdp: CDPSession;
  // Raw touch events are used because the finger has to stay down while other things happen, which
  // a tap cannot do. A lift is sent with an empty list of points.
  const finger = (type: "touchStart" | "touchEnd", x = 0, y = 0) =>
    dispatchTouch(cdp, type, type === "touchEnd" ? [] : [{ x, y, id: 1 }]);

  it("three refreshes while a row is held give one render, 60 ms after the lift", async () => {
    await open(LANDSCAPE, false);
    // The session belongs to one page, so it is made anew after `open`.
    cdp = await hud.context.newCDPSession(hud.page);
    await openOption();
    const row = await hud.page.locator(".w6t-classicsheet .row").first().boundingBox();
    if (!row) throw new Error("no row drawn");
    await finger("touchStart", row.x + row.width / 2, row.y + row.height / 2);
    for (let i = 0; i < 3; i++) await hud.page.evaluate(() => window.sheets.refresh("options"));
    // Well over the 60 ms delay, so a render that ignored the finger would have been logged by
    // now.
    await hud.page.waitForTimeout(200);
    expect(await renders()).toHaveLength(1);
    await finger("touchEnd");
    await hud.page.waitForFunction(() => window.sheets.renders.length === 2);
    // Waits again after the second render, so that a third or fourth from the other two refreshes
    // would be caught.
    await hud.page.waitForTimeout(200);
    const all = await renders();
    expect(all).toHaveLength(2);
    const lift = (await hud.page.evaluate(() => window.sheets.lifts.slice())).at(-1) ?? 0;
    // Both times were recorded in the page, so the test's own round trips do not blur them. The 5
    // ms below 60 leave room for timer rounding.
    expect(all[1].at - lift).toBeGreaterThanOrEqual(55);
  });
});

describe("the stack", () => {
  it("a second PC-look sheet replaces the first, whose close is reported once", async () => {
    await open(LANDSCAPE, false);
    await openOption("options");
    await openOption("inventory");
    // Replacing counts as a close and is logged without any call to `closeTop`.
    expect(await closes()).toEqual(["options"]);
    expect(await stacked()).toEqual({ top: "inventory", under: null, count: 1 });
    await hud.page.evaluate(() => window.sheets.closeTop());
    expect(await closes()).toEqual(["options", "inventory"]);
  });

  it("the back key closes the plain sheet first, then the PC-look one beneath", async () => {
    await open(LANDSCAPE, false);
    await openOption();
    await hud.page.evaluate(() => window.sheets.plain("Potion"));
    expect(await stacked()).toEqual({ top: "plain", under: "options", count: 2 });
    await hud.page.evaluate(() => window.sheets.closeTop());
    expect(await stacked()).toEqual({ top: "options", under: null, count: 1 });
    // Closing the plain sheet adds nothing to this log, and the single render below shows that the
    // sheet beneath came back without being drawn again.
    expect(await closes()).toEqual([]);
    expect(await renders()).toHaveLength(1);
    await hud.page.evaluate(() => window.sheets.closeTop());
    expect(await stacked()).toEqual({ top: null, under: null, count: 0 });
    expect(await closes()).toEqual(["options"]);
  });

  it("a tall body scrolls and is marked while more of it lies below", async () => {
    await open(LANDSCAPE, false);
    await hud.page.evaluate(() => window.sheets.open("big", { need: [800, 600], rows: 20 }));
    // A need of 800 x 600 is taller than the 390 px screen, yet the scale does not drop below 1
    // here; the body scrolls instead.
    expect((await renders())[0].scale).toBe(1);
    const win = hud.page.locator(".w6t-classicsheet .w6t-cwin");
    // Polled, since the mark may follow the layout or the scroll event a little later than the
    // call that caused it.
    await expect.poll(() => win.evaluate((el) => el.classList.contains("w6t-cmore"))).toBe(true);
    await hud.page.locator(".w6t-classicsheet .w6t-cbody").evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect.poll(() => win.evaluate((el) => el.classList.contains("w6t-cmore"))).toBe(false);
  });

  it("keeps a scrolled body's scroll through a refresh and under a plain sheet that comes and goes", async () => {
    await open(LANDSCAPE, false);
    await hud.page.evaluate(() => window.sheets.open("big", { need: [800, 600], rows: 20 }));
    const body = () => hud.page.locator(".w6t-classicsheet .w6t-cbody");
    const scrollTop = () => body().evaluate((el) => el.scrollTop);
    await body().evaluate((el) => {
      el.scrollTop = 150;
    });
    expect(await scrollTop()).toBe(150);
    await hud.page.evaluate(() => window.sheets.refresh("big"));
    // The second render proves that the body was drawn again, so the kept 150 is not just an
    // untouched element.
    expect(await renders()).toHaveLength(2);
    expect(await scrollTop()).toBe(150);

    await hud.page.evaluate(() => window.sheets.plain("Potion"));
    await hud.page.evaluate(() => window.sheets.closeTop());
    expect(await stacked()).toEqual({ top: "big", under: null, count: 1 });
    // Still two renders: covering and uncovering the sheet must not redraw it.
    expect(await renders()).toHaveLength(2);
    expect(await scrollTop()).toBe(150);
  });
});

describe("the classic look", () => {
  it("draws a PC-look sheet and a framed plain sheet from the fixture's skill window art", async () => {
    await open(LANDSCAPE, true);
    await hud.page.evaluate(() => window.sheets.open("skills", { need: [278, 356], window: "skill", title: "Skill" }));
    await hud.page.waitForFunction(() => window.sheets.renders.length === 1);
    const close = hud.page.locator(".w6t-classicsheet .w6t-cclose");
    expect(await close.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain(
      "/hud/ui/skill/atlases/interface_main.png",
    );
    expect(await hud.page.locator(".w6t-classicsheet .w6t-ctext").textContent()).toBe("Skill");
    // the art's picture itself loads
    const size = await hud.page.evaluate(async () => {
      // The computed style names the picture's address even when it cannot be loaded, so the
      // picture is fetched here; `decode` rejects on failure and the test fails with it.
      const img = new Image();
      img.src = "ui/skill/atlases/interface_main.png";
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    });
    expect(size).toEqual([512, 512]);

    // The plain sheet's frame is made from this art, so it has to be loaded before that sheet is
    // opened.
    await hud.page.waitForFunction(() => window.sheets.sheetArtLoaded());
    await hud.page.evaluate(() => window.sheets.plain("Potion"));
    const framed = hud.page.locator(".w6t-sheet.w6t-framed .w6t-sheetwin");
    expect(await framed.locator(".w6t-ctext").textContent()).toBe("Potion");
    expect(
      await framed
        .locator(".w6t-ctitle > div")
        .first()
        .evaluate((el) => getComputedStyle(el).backgroundImage),
    ).toContain("/hud/ui/skill/");
    // The button is looked up inside the framed sheet, because the PC-look sheet beneath has a
    // close button of the same class.
    await framed.locator(".w6t-cclose").click();
    expect(await stacked()).toEqual({ top: "skills", under: null, count: 1 });
  });
});
