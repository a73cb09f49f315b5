/*
 * Checks how a window taken from a layout file is drawn, by mounting it on a small dev page and
 * measuring the result in the browser. Before each test a fresh page is opened, its layout.json
 * requests are logged, and the page's window.classicArt object is awaited. The tests mount a
 * window through that object, then read boxes and computed backgrounds back and compare them with
 * figures worked out from atlas rectangles and the scale K. Later groups cover the flat look used
 * when there is no art, and the helpers that crop, decode and fetch.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type HudPage, openHud, useBrowser } from "./harness";
import type { MountOptions } from "./pages/classic-art";

const browser = useBrowser();
let hud: HudPage;
let layoutRequests: string[];

beforeEach(async () => {
  layoutRequests = [];
  hud = await openHud(browser(), { devPage: "e2e/pages/classic-art.html" });
  // The listener is attached once the page has been opened, and it keeps only the path, so the
  // host and port of the test server do not matter in comparisons.
  hud.page.on("request", (r) => {
    if (r.url().endsWith("layout.json")) layoutRequests.push(new URL(r.url()).pathname);
  });
  // mount and the other helpers use window.classicArt with a non-null assertion, so no test may
  // run before the page has set it.
  await hud.page.waitForFunction(() => window.classicArt !== undefined);
});

afterEach(async () => {
  await hud.close();
});

/**
 * The options travel as an argument because the function runs inside the page and cannot see
 * variables of the test process.
 */
const mount = (options: MountOptions) => hud.page.evaluate((o) => window.classicArt!.mount(o), options);

interface PieceLook {
  w: number;
  h: number;
  image: string;
  position: string;
  size: string;
  repeat: string;
  colour: string;
}

/** Size and computed background of every element matched, in document order. */
const looks = (selector: string): Promise<PieceLook[]> =>
  hud.page.$$eval(selector, (els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      const s = getComputedStyle(el);
      return {
        w: r.width,
        h: r.height,
        image: s.backgroundImage,
        position: s.backgroundPosition,
        size: s.backgroundSize,
        repeat: s.backgroundRepeat,
        colour: s.backgroundColor,
      };
    }),
  );

const SKILL: MountOptions = { window: "skill", title: "Skill", room: [812, 358], need: [278, 200] };
/**
 * The fitted scale is the smaller of the two ratios of room to need: 812 / 278 is about 2.92 and
 * 358 / 200 is 1.79, so height decides.
 */
const K = 358 / 200;

describe("a PC-look window drawn from the skill layout file", () => {
  it("draws the title bar from the window's art at the fitted scale", async () => {
    const { k, art } = await mount(SKILL);
    expect(k).toBeCloseTo(K, 10);
    expect(art).toEqual(expect.arrayContaining(["BASIC_WINDOW_TITLE_LEFT", "BASIC_WINDOW_CLOSE"]));
    const [bar] = await looks(".w6t-ctitle");
    expect(bar.h).toBeCloseTo(18 * K, 1);
    // The caption is also a child div of the title bar. Leaving it out makes the three results the
    // left, middle and right art pieces, in document order.
    const [left, mid, right] = await looks(".w6t-ctitle > div:not(.w6t-ctext)");
    expect(left.w).toBeCloseTo(7 * K, 1);
    expect(right.w).toBeCloseTo(24 * K, 1);
    // The middle piece fills what the caps leave: 31 is 7 + 24, so it is 247 * 1.79, about 442.1
    // px. Precision 0 allows a difference of under half a pixel.
    expect(mid.w).toBeCloseTo(278 * K - 31 * K, 0);
    for (const piece of [left, mid, right]) {
      expect(piece.image).toMatch(/^url\("http:\/\/[^"]+\/hud\/ui\/skill\/atlases\/interface_main\.png"\)$/);
      expect(piece.repeat).toBe("no-repeat");
      expect(piece.h).toBeCloseTo(18 * K, 1);
    }
    // left piece: the 7 x 18 rectangle at (0, 0) of the 512 x 512 atlas; the middle one: 2 x 18 at (8, 0)
    expect(left.size).toBe("7314.29% 2844.44%");
    // Sizes are the atlas side over the piece's side, so 512 / 7 gives 7314.29% and 512 / 18 gives
    // 2844.44%. This scales the whole atlas until the wanted rectangle fills the element.
    expect(left.position).toBe("0% 0%");
    expect(mid.size).toBe("25600% 2844.44%");
    // A percentage position is measured against the atlas less the piece: 8 / (512 - 2) is
    // 1.5686%, not 8 / 512.
    expect(mid.position).toBe("1.5686% 0%");
    const close = await hud.page.$eval(".w6t-cclose", (el) => ({
      text: el.textContent,
      label: el.getAttribute("aria-label"),
      image: getComputedStyle(el).backgroundImage,
    }));
    expect(close).toMatchObject({ text: "", label: "Close" });
    expect(close.image).toContain("/hud/ui/skill/atlases/interface_main.png");
    expect(await hud.page.textContent(".w6t-ctext")).toBe("Skill");
  });

  it("draws the text buttons' three slices from the atlas with a 44 px touch box", async () => {
    await mount(SKILL);
    const buttons = await hud.page.$$eval(".w6t-ctextbtn", (els) =>
      els.map((b) => {
        const face = b.querySelector(".w6t-cbtnface") as HTMLElement;
        const slices = [...face.children].map((c) => {
          const s = getComputedStyle(c);
          return { w: c.getBoundingClientRect().width, position: s.backgroundPosition, size: s.backgroundSize };
        });
        return {
          on: b.classList.contains("w6t-con"),
          w: b.getBoundingClientRect().width,
          h: b.getBoundingClientRect().height,
          face: face.getBoundingClientRect().height,
          text: b.textContent,
          slices,
        };
      }),
    );
    const tab = buttons[0];
    // Widths are rounded to whole pixels: 73 * 1.79 gives 131 and the face 19 * 1.79 gives 34. The
    // button stays 44 high around that lower face.
    expect(tab).toMatchObject({ on: true, w: Math.round(73 * K), h: 44, face: Math.round(19 * K), text: "Items" });
    // The caps are rounded first, 7 * 1.79 to 13, and the middle takes the rest: 131 - 26 = 105.
    // The slices therefore add up to the button's width with no gap.
    expect(tab.slices.map((s) => s.w)).toEqual([Math.round(7 * K), Math.round(73 * K) - 2 * Math.round(7 * K), 13]);
    // tab19 on: [0, 381, 7, 19], [7, 381, 59, 19], [66, 381, 7, 19]
    expect(tab.slices.map((s) => s.size)).toEqual(["7314.29% 2694.74%", "867.797% 2694.74%", "7314.29% 2694.74%"]);
    // The right cap starts at (66, 381): 66 / (512 - 7) is 13.0693% and 381 / (512 - 19) is
    // 77.2819%.
    expect(tab.slices[2].position).toBe("13.0693% 77.2819%");
    const sort = buttons[1];
    expect(sort).toMatchObject({ on: false, w: Math.round(55 * K), h: 44, face: Math.round(22 * K), text: "Sort" });
    // btn22 off: the left cap at (316, 23)
    expect(sort.slices[0].position).toBe("62.5743% 4.6939%");
  });

  it("draws a slot of the scaled size on the atlas slot frame, with its count and grade", async () => {
    await mount(SKILL);
    const [slot] = await looks(".w6t-cslot");
    const [frame] = await looks(".w6t-cframe");
    // 35 * 1.79 is 62.65, so slot and frame are both 63 px square.
    expect([slot.w, slot.h]).toEqual([Math.round(35 * K), Math.round(35 * K)]);
    expect([frame.w, frame.h]).toEqual([slot.w, slot.h]);
    // The slot frame comes from the gamemenu atlas although the window itself is drawn from the
    // skill one.
    expect(frame.image).toContain("/hud/ui/gamemenu/atlases/interface_main.png");
    expect(frame.size).toBe("1462.86% 1462.86%");
    expect(await hud.page.textContent(".w6t-ccount")).toBe("3");
    expect(await hud.page.textContent(".w6t-cgrade")).toBe("+2");
  });

  it("runs the close, tab and slot handlers on taps", async () => {
    await mount(SKILL);
    await hud.page.tap(".w6t-cclose");
    await hud.page.tap(".w6t-ctextbtn");
    await hud.page.tap(".w6t-cslot");
    // The list is in tap order, and an exact match also shows that no tap ran a second handler.
    expect(await hud.page.evaluate(() => window.classicArt!.clicks)).toEqual(["close", "tab", "slot"]);
  });

  it("fetches a window's layout file once for every window drawn from it", async () => {
    await mount(SKILL);
    await mount(SKILL);
    // A window whose layout cannot be had is mounted twice as well, so a failed fetch has to be
    // remembered just like a good one.
    await mount({ ...SKILL, window: "nosuchwindow" });
    await mount({ ...SKILL, window: "nosuchwindow" });
    expect(layoutRequests).toEqual(["/hud/ui/skill/layout.json", "/hud/ui/nosuchwindow/layout.json"]);
  });
});

describe("without art", () => {
  // null names no window at all, while the other name has no layout to load. Both must end in the
  // same look.
  it.each([null, "nosuchwindow"])("window %s draws flat colours and a pale X", async (window) => {
    const { art } = await mount({ ...SKILL, window });
    expect(art).toBeNull();
    const pieces = await looks(".w6t-ctitle > div:not(.w6t-ctext), .w6t-cbtnface > div");
    expect(pieces.every((p) => p.image === "none")).toBe(true);
    // Comparing sets demands that both colours occur and that no third one does, whichever piece
    // has which.
    expect(new Set(pieces.map((p) => p.colour))).toEqual(new Set(["rgb(51, 51, 34)", "rgb(34, 34, 34)"]));
    const close = await hud.page.$eval(".w6t-cclose", (el) => ({
      text: el.textContent,
      colour: getComputedStyle(el).color,
    }));
    expect(close).toEqual({ text: "X", colour: "rgb(238, 232, 170)" });
  });
});

describe("art helpers in the browser", () => {
  it("crops the slot frame out of the skin atlas into a picture of its own", async () => {
    const cut = await hud.page.evaluate(() => window.classicArt!.crop(window.classicArt!.ATLAS, [0, 121, 35, 35]));
    expect(cut).toEqual({ w: 35, h: 35, px: [138, 122, 74, 255] });
  });

  it("gives null for a picture that does not load", async () => {
    // A failed load has to resolve to null. A rejection would make evaluate throw and fail the
    // test.
    expect(await hud.page.evaluate(() => window.classicArt!.crop("ui/none.png", [0, 0, 4, 4]))).toBeNull();
  });

  it("has picture icons that decode to 24 x 24", async () => {
    const sizes = await hud.page.evaluate(() => window.classicArt!.pictureSizes());
    expect(Object.keys(sizes).sort()).toEqual(
      ["autopotion", "chatBtn", "menu", "pet", "pickUp", "pk", "rankings", "settings", "support"].sort(),
    );
    // Joining each size to text lets the set collapse equal ones, so a single odd icon would add a
    // second entry.
    expect(new Set(Object.values(sizes).map((s) => s.join("x")))).toEqual(new Set(["24x24"]));
  });

  it("fetchLayout reads ui/<window>/layout.json beside the page", async () => {
    expect(await hud.page.evaluate(() => window.classicArt!.layoutOf("inventory"))).toEqual({
      window: "inventory",
      size: [239, 356],
    });
    expect(layoutRequests).toEqual(["/hud/ui/inventory/layout.json"]);
  });
});
