/*
 * Plays the host's part against the built page: a test pushes a state, touches the page, waits for
 * the intent this causes and answers with another push. open comes first, because it fills the
 * shared hud that push, cell and the other helpers read. Each push sends a whole record made of
 * WORLD and the overrides, so a test repeats bag or held for as long as the state should contain
 * them. The intents come from the harness's recording bridge and pile up until they are cleared.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { HudState } from "../host/contract/contract";
import { encodePng } from "../tools/art/png.mjs";
import { type HudPage, LANDSCAPE, openHud, pushState, readFixture, useBrowser, type Viewport } from "./harness";

// The host's sheets on the built page, as the native client drives it: icons cut from their atlases, the bag
// opened from the HUD with its item menu headed by the tip, the held item placed by a tap, an item put on a
// quick slot, and the skills sheet's columns and scroll memory.
const browser = useBrowser();
let hud: HudPage;

const fixture = readFixture("tools/fixtures/hud-state.json") as HudState & {
  bag: { bag: unknown[] };
  skillSheet: unknown;
};
// The demo holds an item in hand; these tests put one there only where they mean to.
const { bag: BAG, skillSheet: SKILLS, held: _held, ...WORLD } = fixture;

afterEach(async () => {
  // hud is still undefined if the very first open fails, and the optional call keeps that error
  // from being joined by a second one.
  await hud?.close();
});

/** An atlas w x h, blue, with the square given painted red. */
function atlasPng(w: number, h: number, red: { x: number; y: number; s: number }): Buffer {
  // Four bytes a pixel, row by row: in an atlas 512 px wide, pixel (2, 1) starts at byte (512 + 2)
  // * 4 = 2056.
  const px = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // The right and bottom edges are left out, so the neighbouring cells stay blue up to their
      // border and a cut that is off by a pixel picks up blue.
      const inside = x >= red.x && x < red.x + red.s && y >= red.y && y < red.y + red.s;
      px.set(inside ? [255, 0, 0, 255] : [0, 0, 255, 255], (y * w + x) * 4);
    }
  }
  return encodePng({ w, h, px });
}

/**
 * Opens the built page with its icon atlases answered from memory, and returns once the page has
 * sent __ready, so that the first push finds it listening.
 */
async function open(viewport: Viewport = LANDSCAPE, query = ""): Promise<void> {
  hud = await openHud(browser(), {
    viewport,
    query,
    // The route is set in prepare, which runs before the page is opened, so no atlas request can
    // slip past it.
    prepare: (page) =>
      page.route(/\/icons\/a(\d+)\.png$/, (route) => {
        // The file name carries the width: a768.png gives 768, and a cell of 768 * 35 / 512 =
        // 52.5, rounded to 53 px.
        const width = Number(/a(\d+)\.png$/.exec(route.request().url())?.[1]);
        const cell = Math.round((width * 35) / 512);
        // Three rows are enough to hold the red cell in column 2 of row 1; with 53 px cells it
        // starts at x 106, y 53.
        return route.fulfill({
          contentType: "image/png",
          body: atlasPng(width, cell * 3, { x: 2 * cell, y: cell, s: cell }),
        });
      }),
  });
  await hud.waitForIntent("__ready");
}

/**
 * The merge is shallow: an override replaces the whole top-level entry, and an entry not named
 * keeps its WORLD value.
 */
const push = (over: Record<string, unknown> = {}) => pushState(hud, { ...WORLD, ...over });

/** Answers the last item tip request with these lines. */
async function answerTip(lines: string[], over: Record<string, unknown> = {}): Promise<void> {
  // Earlier taps may have asked too, so the newest request counts, and its key is sent back with
  // the lines. This does not wait: a request that has not arrived yet fails the next check.
  const asked = (await hud.intentsNamed("itemTip")).at(-1);
  expect(asked).toBeDefined();
  await push({ ...over, itemTip: { key: asked?.args[0], lines: lines.map((text) => ({ text })) } });
}

/** Opens the bag from the HUD's bag button and draws it from the next push. */
async function openBag(): Promise<void> {
  // The first push makes the page visible and draws the HUD, without which there is no bag button
  // to tap.
  await push();
  await hud.page.tap("#hud .w6t-btn[data-id='bag']");
  await hud.waitForIntent("bagOpen");
  await push({ bag: BAG });
  await hud.page.locator("[data-classic='inventory'] [data-bag='0']").waitFor();
}

const cell = (index: number) => hud.page.locator(`[data-classic='inventory'] [data-bag='${index}']`).first();
/**
 * The inventory is itself a sheet, so its class is excluded; of the rest, the one latest in the
 * document is taken.
 */
const itemSheet = () => hud.page.locator(".w6t-sheet:not(.w6t-classicsheet)").last();

describe("the icon cutter", () => {
  it.each([512, 768, 1024])("cuts cell (2, 1) of an atlas %d px wide into a picture of one cell", async (width) => {
    await open();
    // The same formula as in the route above, so the expected size follows the atlas served: 35,
    // 53 and 70 px for the three widths.
    const cellSize = Math.round((width * 35) / 512);
    const quick = [
      {
        kind: "item",
        icon: { tex: "a" + width, cx: 2, cy: 1 },
        name: "Bun",
        count: 3,
        cooldown: 0,
        usable: true,
        active: false,
      },
    ];
    await push({ quick });
    // The picture appears only after its atlas has loaded, so the HUD's inline backgrounds are
    // polled for a PNG data address; returning null keeps the polling going.
    const picture = await hud.page.waitForFunction(() => {
      for (const el of document.querySelectorAll<HTMLElement>("#hud *")) {
        const m = /url\("?(data:image\/png[^")]+)"?\)/.exec(el.style.backgroundImage || el.style.background);
        if (m) return m[1];
      }
      return null;
    });
    const cut = await hud.page.evaluate(
      async (address) => {
        const img = new Image();
        img.src = String(address);
        // Until the image is decoded its natural size and pixels cannot be relied on, and the
        // canvas is sized from them.
        await img.decode();
        const canvas = document.createElement("canvas");
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const g = canvas.getContext("2d") as CanvasRenderingContext2D;
        g.drawImage(img, 0, 0);
        const at = (x: number, y: number) => [...g.getImageData(x, y, 1, 1).data.slice(0, 3)];
        // One index serves both axes, which is right for a square picture; the width and height
        // are checked separately below.
        const last = img.naturalWidth - 1;
        return {
          w: img.naturalWidth,
          h: img.naturalHeight,
          corners: [at(0, 0), at(last, last), at(0, last), at(last, 0)],
        };
      },
      await picture.jsonValue(),
    );
    expect(cut.w).toBe(cellSize);
    expect(cut.h).toBe(cellSize);
    // A cut shifted by a pixel would show blue in at least one corner.
    for (const pixel of cut.corners) expect(pixel).toEqual([255, 0, 0]);
  });
});

describe("the inventory sheet", () => {
  it("opens from the HUD, heads a tapped item's sheet with its tip, and puts it on a quick slot", async () => {
    await open();
    await openBag();
    await cell(0).click();
    await answerTip(["Heals 50 HP."], { bag: BAG });
    const sheet = itemSheet();
    await sheet.locator(".w6t-action", { hasText: "Put on bar" }).waitFor();
    expect(await sheet.textContent()).toContain("Heals 50 HP.");
    // waitForIntent returns the first match since the last clearing, so older intents are dropped
    // before the step under test.
    await hud.clearIntents();
    await sheet.locator(".w6t-action", { hasText: "Put on bar" }).click();
    // After "Put on bar" the next HUD slot tapped is the target; the arguments below read as bag
    // cell 0 going to quick slot 2.
    await hud.page.tap("#hud .w6t-btn[data-id='quick2']");
    const put = await hud.waitForIntent("bagAct");
    expect(put.args).toEqual(["quick", "bag", 0, 2]);
  });
});

describe("the inventory and the held item", () => {
  const HELD = { name: "Oak Sword", icon: null, count: 1, room: true, drop: true };
  const chipShown = () =>
    hud.page.evaluate(() => {
      const chip = document.querySelector<HTMLElement>(".w6h-held");
      return chip?.checkVisibility() === true;
    });

  it("places the held item on a tapped bag cell instead of opening a menu", async () => {
    await open();
    await openBag();
    await push({ bag: BAG, held: HELD });
    await hud.clearIntents();
    await cell(9).click();
    const placed = await hud.waitForIntent("heldAct");
    expect(placed.args).toEqual(["place", 9]);
    // The list was cleared before the tap, so an empty result shows that the tap asked for no tip.
    expect(await hud.intentsNamed("itemTip")).toEqual([]);
  });

  it("hides the held chip while the inventory is open, and shows it again when it closes", async () => {
    await open();
    await push({ held: HELD });
    await hud.page.waitForFunction(() => document.querySelector<HTMLElement>(".w6h-held")?.checkVisibility() === true);
    await openBag();
    await push({ bag: BAG, held: HELD });
    expect(await chipShown()).toBe(false);
    await hud.page.locator(".w6t-classicsheet .w6t-cclose").click();
    await hud.waitForIntent("bagClose");
    await push({ held: HELD });
    expect(await chipShown()).toBe(true);
  });
});

describe("the inventory in Thai", () => {
  it("shows the bag's Use and Drop in Thai", async () => {
    await open(LANDSCAPE, "?lang=th");
    await openBag();
    await cell(0).click();
    await answerTip(["50"], { bag: BAG });
    const sheet = itemSheet();
    await sheet.locator(".w6t-action", { hasText: "ใช้" }).first().waitFor();
    const labels = await sheet.locator(".w6t-action").allTextContents();
    expect(labels).toContain("ใช้");
    expect(labels).toContain("ทิ้ง");
  });
});

describe("the skills sheet", () => {
  async function openSkills(): Promise<void> {
    await push();
    await hud.page.evaluate(() => window.oruOpenSheet?.("skills"));
    const asked = await hud.waitForIntent("sheetOpen");
    expect(asked.args).toEqual(["skills"]);
    await push({ skillSheet: SKILLS });
    await hud.page.locator("[data-skill-grid]").waitFor();
  }

  it("has two columns on a viewport 844 px wide", async () => {
    await open();
    await openSkills();
    // the laid-out grid (the sheet may first draw before its scale settles) stands in two columns of slots
    const twoColumns = await hud.page
      .waitForFunction(
        () => {
          // A slot of zero width is not laid out yet. Left edges are rounded so that fractions of
          // a pixel do not pass for extra columns.
          const slots = [...document.querySelectorAll("[data-skill-slot]")].map((s) => s.getBoundingClientRect());
          return (
            slots.length > 0 &&
            slots.every((r) => r.width > 0) &&
            new Set(slots.map((r) => Math.round(r.left))).size === 2
          );
        },
        undefined,
        { timeout: 3000 },
      )
      .then(
        () => true,
        () => false,
      );
    // The wait turns its timeout into false, so a wrong layout fails here as a plain comparison.
    expect(twoColumns).toBe(true);
  });

  it("returns to the scroll position of the last tab when it opens again", async () => {
    await open();
    // Thirty skills on a single page make the grid tall enough to scroll by the 120 px used below.
    const many = {
      ...(SKILLS as object),
      pages: [Array.from({ length: 30 }, (_, i) => ({ key: "10/" + i, lines: ["Skill " + i, "Lv 1"], learned: true }))],
    };
    await push();
    await hud.page.evaluate(() => window.oruOpenSheet?.("skills"));
    await hud.waitForIntent("sheetOpen");
    await push({ skillSheet: many });
    // the grid of the thirty skills, laid out (an earlier draw, or one before the sheet's art came in, may not
    // scroll that far yet)
    await hud.page.waitForFunction(() => {
      const g = document.querySelector<HTMLElement>("[data-skill-grid]");
      // With less than 120 px of overflow the browser would clamp scrollTop, so the poll waits for
      // a taller grid.
      if (g === null || g.scrollHeight - g.clientHeight < 120) return false;
      g.scrollTop = 120;
      // The browser sends its own scroll event only with a later frame; this one lets the page's
      // listeners run at once.
      g.dispatchEvent(new Event("scroll"));
      return Math.abs(g.scrollTop - 120) <= 1;
    });
    await hud.page.locator(".w6t-classicsheet .w6t-cclose").click();
    await hud.waitForIntent("sheetClose");
    await hud.page.evaluate(() => window.oruOpenSheet?.("skills"));
    // The record differs from the first in its points, so the position has to survive changed data
    // as well as the closing.
    await push({ skillSheet: { ...many, points: 4 } });
    await hud.page.waitForFunction(() => {
      const g = document.querySelector<HTMLElement>("[data-skill-grid]");
      return g !== null && Math.abs(g.scrollTop - 120) <= 1;
    });
  });
});
