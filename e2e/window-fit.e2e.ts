import { mkdirSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { standInScript } from "../tools/stand-in/client.js";
import {
  type HudPage,
  LANDSCAPE,
  nextFrames,
  openHud,
  readFixture,
  UPRIGHT,
  useBrowser,
  type Viewport,
} from "./harness";
import { BASE_WORLD, openWindow, pushWorld, WINDOWS, type WindowEntry } from "./windowTable";

// Every window of the table at the phone sizes the page meets: each control inside its window and the screen,
// the control itself under its centre, no text cut in its box and no two controls on one another. One picture
// of each window and size goes to e2e/shots/window-fit/ for a reviewer's eye.
const browser = useBrowser();
const SIZES: readonly Viewport[] = [LANDSCAPE, UPRIGHT, { width: 640, height: 360 }];
const SHOTS = resolve(import.meta.dirname, "shots", "window-fit");
/** What a measure may be off by, px: sub-pixel borders and rounding. */
const SLACK = 1.5;

/** One thing wrong with a window, as a line a reviewer can act on. */
type Fault = string;

/**
 * Measures the top window of the page (the last sheet, or else the lobby's panels): runs in the page.
 * Controls are what a finger taps; a control or text scrolled out of its scroller's view is left out, since a
 * swipe brings it in.
 */
function measure(slack: number): Fault[] {
  const CONTROLS =
    "button, input, select, textarea, a[href], [role='button'], [role='tab'], [role='option'], [contenteditable='true']";
  const BOXES = ".w6t-cwin, .w6t-sheetwin, .w6t-lpanel, .w6h-servers, .w6h-dialog, .w6t-lstrip, .w6h-bigmap-win";
  type Rect = { l: number; t: number; r: number; b: number };
  const faults: string[] = [];
  const vw = document.documentElement.clientWidth;
  const vh = document.documentElement.clientHeight;
  const shown = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && el.getClientRects().length > 0;
  const top = (selector: string) => [...document.querySelectorAll(selector)].filter(shown).slice(-1);
  const lobbies = [...document.querySelectorAll(".w6t-lobby")].filter(shown);
  // a lobby dialog dims the screen under it: it alone is the window then
  const dialogs = lobbies.filter((lobby) => [...lobby.querySelectorAll(".w6h-dim")].some(shown));
  // the top layer first: the pick list, the last sheet, the big map, then the lobby
  const layers = [top(".w6t-pick"), top(".w6t-sheet"), top(".w6h-bigmap"), dialogs, lobbies].find((l) => l.length > 0);
  if (!layers) return ["no window is up"];
  const rectOf = (el: Element): Rect => {
    const r = el.getBoundingClientRect();
    return { l: r.left, t: r.top, r: r.right, b: r.bottom };
  };
  const cut = (a: Rect, b: Rect): Rect => ({
    l: Math.max(a.l, b.l),
    t: Math.max(a.t, b.t),
    r: Math.min(a.r, b.r),
    b: Math.min(a.b, b.b),
  });
  const empty = (a: Rect) => a.r - a.l < 1 || a.b - a.t < 1;
  const inside = (a: Rect, b: Rect) =>
    a.l >= b.l - slack && a.t >= b.t - slack && a.r <= b.r + slack && a.b <= b.b + slack;
  const name = (el: Element) => {
    const text = (el.textContent ?? "").trim().replace(/\s+/g, " ").slice(0, 24);
    const label = el.getAttribute("aria-label");
    const cls = [...el.classList].slice(0, 2).join(".");
    return `<${el.tagName.toLowerCase()}${cls ? `.${cls}` : ""}>${label ? ` [${label}]` : ""}${text ? ` "${text}"` : ""}`;
  };
  const box = (a: Rect) => `${Math.round(a.l)},${Math.round(a.t)} - ${Math.round(a.r)},${Math.round(a.b)}`;
  /** The part of an element that shows through its scrolling ancestors; null when a clip that cannot scroll cuts it. */
  const seen = (el: Element, top: Element): { rect: Rect; cutBy: Element | null } => {
    let rect = rectOf(el);
    let cutBy: Element | null = null;
    for (let up = el.parentElement; up && up !== top.parentElement; up = up.parentElement) {
      const cs = getComputedStyle(up);
      if (cs.overflowX === "visible" && cs.overflowY === "visible") continue;
      const clip = rectOf(up);
      const scrollX = cs.overflowX === "auto" || cs.overflowX === "scroll";
      const scrollY = cs.overflowY === "auto" || cs.overflowY === "scroll";
      if (!scrollX && (rect.l < clip.l - slack || rect.r > clip.r + slack) && !empty(cut(rect, clip))) cutBy = up;
      if (!scrollY && (rect.t < clip.t - slack || rect.b > clip.b + slack) && !empty(cut(rect, clip))) cutBy = up;
      rect = cut(rect, clip);
    }
    return { rect, cutBy };
  };
  /**
   * The drawn face of a control. A PC-look close button and text button have touch boxes larger than their art,
   * on purpose: the face is what must sit in the window and clear of the other controls.
   */
  const faceOf = (el: Element): Rect => {
    const face = el.querySelector(":scope > .w6t-cbtnface");
    if (face) return rectOf(face);
    const r = rectOf(el);
    if (!el.matches(".w6t-cclose")) return r;
    const cs = getComputedStyle(el);
    const px = (v: string) => Number.parseFloat(v) || 0;
    return {
      l: r.l + px(cs.borderLeftWidth) + px(cs.paddingLeft),
      t: r.t + px(cs.borderTopWidth) + px(cs.paddingTop),
      r: r.r - px(cs.borderRightWidth) - px(cs.paddingRight),
      b: r.b - px(cs.borderBottomWidth) - px(cs.paddingBottom),
    };
  };
  const screen: Rect = { l: 0, t: 0, r: vw, b: vh };
  const placed: { el: Element; rect: Rect }[] = [];
  for (const layer of layers) {
    for (const el of layer.querySelectorAll(CONTROLS)) {
      if (!shown(el) || (el as HTMLInputElement).type === "hidden") continue;
      if (el.closest("[aria-hidden='true'], [inert]")) continue;
      const win = el.closest(BOXES) ?? layer;
      const seenPart = seen(el, layer);
      const cutBy = seenPart.cutBy;
      const rect = cut(seenPart.rect, faceOf(el));
      if (empty(rect)) continue;
      if (cutBy) faults.push(`${name(el)} is cut by ${name(cutBy)}`);
      if (!inside(rect, rectOf(win)) && !cutBy)
        faults.push(`${name(el)} at ${box(rect)} lies outside its window ${box(rectOf(win))}`);
      if (!inside(rect, screen)) faults.push(`${name(el)} at ${box(rect)} lies off the screen`);
      const x = (rect.l + rect.r) / 2;
      const y = (rect.t + rect.b) / 2;
      const hit = document.elementFromPoint(x, y);
      // a disabled control takes no touch, on purpose: only where it lies counts
      const idle = (el as HTMLButtonElement).disabled === true || getComputedStyle(el).pointerEvents === "none";
      if (!idle && (!hit || !el.contains(hit)))
        faults.push(`${name(el)} is covered by ${hit ? name(hit) : "nothing"} at its centre`);
      // a control of one panel must not lie over another panel of the same screen
      for (const other of layer.querySelectorAll(BOXES)) {
        if (other === win || other.contains(el) || el.contains(other) || !shown(other)) continue;
        const both = cut(rect, rectOf(other));
        if (both.r - both.l > slack && both.b - both.t > slack)
          faults.push(`${name(el)} lies over the window ${name(other)}`);
      }
      placed.push({ el, rect });
    }
    const texts = new Set<Element>();
    const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if ((node.textContent ?? "").trim() === "") continue;
      let holder = node.parentElement;
      while (holder && getComputedStyle(holder).display.startsWith("inline") && holder !== layer)
        holder = holder.parentElement;
      if (holder) texts.add(holder);
    }
    for (const el of texts) {
      if (!shown(el)) continue;
      const cs = getComputedStyle(el);
      if (cs.textOverflow === "ellipsis") continue;
      const { rect, cutBy } = seen(el, layer);
      if (empty(rect)) continue;
      const wide = cs.overflowX !== "auto" && cs.overflowX !== "scroll" && el.scrollWidth > el.clientWidth + slack;
      const tall = cs.overflowY !== "auto" && cs.overflowY !== "scroll" && el.scrollHeight > el.clientHeight + slack;
      if (wide || tall)
        faults.push(
          `text ${name(el)} does not fit its box: ${el.scrollWidth} x ${el.scrollHeight} in ${el.clientWidth} x ${el.clientHeight}`,
        );
      else if (cutBy && !el.matches(CONTROLS)) faults.push(`text ${name(el)} is cut by ${name(cutBy)}`);
    }
  }
  // a PC-look window's body may scroll down, but one wider than its window hides controls at its side
  for (const layer of layers) {
    for (const body of layer.querySelectorAll(".w6t-cbody")) {
      if (shown(body) && body.scrollWidth > body.clientWidth + slack)
        faults.push(`the window's body is ${body.scrollWidth} px wide in ${body.clientWidth}: it scrolls sideways`);
    }
  }
  for (let i = 0; i < placed.length; i++) {
    for (let j = i + 1; j < placed.length; j++) {
      const a = placed[i] as { el: Element; rect: Rect };
      const b = placed[j] as { el: Element; rect: Rect };
      if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
      const both = cut(a.rect, b.rect);
      if (both.r - both.l > slack && both.b - both.t > slack) faults.push(`${name(a.el)} and ${name(b.el)} overlap`);
    }
  }
  return faults;
}

/**
 * Closes what is up: the demo world pushed again without the windows' fields (the game's windows and prompts
 * go), then the back key, as the client forwards it, until no sheet is left; the lobby put away.
 */
async function closeAll(hud: HudPage, presses: { n: number }): Promise<void> {
  const { page } = hud;
  await page.evaluate(() => window.__hud?.lobby(JSON.stringify({ screen: "none" })));
  await pushWorld(page, { backSeq: presses.n });
  const UP = ".w6t-sheet, .w6t-pick, .w6h-bigmap:not([hidden])";
  for (let i = 0; i < 4; i++) {
    const up = await page.evaluate((selector) => document.querySelectorAll(selector).length, UP);
    if (up === 0) return;
    // the pick list goes with the key a keyboard's Escape sends, the rest with the back key; a back may take
    // the page's history a moment
    await page.keyboard.press("Escape");
    presses.n += 1;
    await pushWorld(page, { backSeq: presses.n });
    await page
      .waitForFunction(
        ({ up, selector }) => document.querySelectorAll(selector).length < up,
        { up, selector: UP },
        {
          timeout: 1000,
        },
      )
      .catch(() => undefined);
  }
}

/** What a window of the page is drawn in: a sheet, the pick list, the big map, the lobby. */
const WINDOW_LAYERS = ".w6t-sheet, .w6t-pick, .w6h-bigmap:not([hidden]), .w6t-lobby:not([hidden])";

const faultsBySize = new Map<string, Map<string, Fault[]>>();
mkdirSync(SHOTS, { recursive: true });

afterAll(() => {
  const report = Object.fromEntries([...faultsBySize].map(([tag, faults]) => [tag, Object.fromEntries(faults)]));
  writeFileSync(resolve(SHOTS, "faults.json"), JSON.stringify(report, null, 1));
  console.log(`window-fit: pictures in ${SHOTS}`);
});

describe("the stand-in client of npm start", () => {
  it("draws its outlines of the natively drawn pieces under an open window", async () => {
    const fixtures = {
      lobby: readFixture("tools/fixtures/lobby-state.json"),
      hud: BASE_WORLD,
      printPath: "/__stand-in/print",
    };
    const hud = await openHud(browser(), {
      bridge: false,
      prepare: (page) => page.addInitScript({ content: standInScript(fixtures) }),
    });
    const { page } = hud;
    await page.waitForFunction(() => document.querySelector(".w6t-lobby") !== null);
    // the lobby's Start, as the client hears it: the world state follows
    await page.evaluate(() =>
      (window as unknown as { OruNative: { intent(t: string): void } }).OruNative.intent(
        JSON.stringify({ name: "lobbyStart", args: [0, 1] }),
      ),
    );
    await page.locator(".w6t-btn[data-id='menu']").tap({ timeout: 5000 });
    await page.locator(".w6t-tile").first().waitFor();
    expect(await page.locator("[data-standin-piece]").count()).toBeGreaterThan(0);
    // with the outlines made hit-testable, the window is still what lies on top at every tile
    await page.addStyleTag({ content: "[data-standin-piece]{pointer-events:auto!important}" });
    const onTop = await page.evaluate(() =>
      [...document.querySelectorAll(".w6t-tile")].map((tile) => {
        const r = tile.getBoundingClientRect();
        return tile.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
      }),
    );
    expect(onTop.length).toBeGreaterThan(0);
    expect(onTop.filter((top) => !top)).toEqual([]);
    await hud.close();
  });
});

for (const size of SIZES) {
  const tag = `${size.width}x${size.height}`;
  describe(`at ${tag}`, () => {
    let hud: HudPage;
    const presses = { n: 1 };
    const faults = new Map<string, Fault[]>();
    faultsBySize.set(tag, faults);

    it.each(WINDOWS.map((entry) => [entry.name, entry] as [string, WindowEntry]))("%s fits", async (_, entry) => {
      if (!hud) {
        hud = await openHud(browser(), { viewport: size });
        await hud.waitForIntent("__ready");
        // a host that lets the phone stand upright keeps the browser's prompt to turn it sideways away
        await hud.page.evaluate(() => {
          document.documentElement.classList.add("w6-noturn");
          window.dispatchEvent(new Event("resize"));
        });
      }
      await closeAll(hud, presses);
      await openWindow(hud, entry);
      // a window's code, layout and art come on its first opening: the window first, then its pictures
      await hud.page
        .waitForFunction(
          (selector) => [...document.querySelectorAll(selector)].some((el) => el.getClientRects().length > 0),
          WINDOW_LAYERS,
          { timeout: 5000 },
        )
        .catch(() => undefined);
      await hud.page.waitForTimeout(150);
      await nextFrames(hud.page);
      const shot = resolve(SHOTS, `${tag}-${entry.name.replace(/[^\w]+/g, "-")}.png`);
      await hud.page.screenshot({ path: shot, scale: "css" });
      const found = await hud.page.evaluate(measure, SLACK);
      faults.set(entry.name, found);
      expect(found, `${entry.name} at ${tag}:\n${found.join("\n")}`).toEqual([]);
    });
  });
}
