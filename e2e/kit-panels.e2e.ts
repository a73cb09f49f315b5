/*
 * Plays the host for three panels of the touch layer and checks both the drawn sheets and the
 * callbacks they fire. Helpers are placed on the page before each test, because icons, callbacks
 * and the layer itself have to be used there. A recorded callback becomes one line of text, its
 * name followed by its arguments as JSON, and the tests read these lines back in order. Models are
 * shown and patched by script, while taps and drags come from outside as touches.
 */
import type { CDPSession } from "playwright-core";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { TouchLayer } from "../touch/layer/layer";
import { dispatchTouch, fixtureText, type HudPage, LANDSCAPE, openHud, useBrowser } from "./harness";

// The inventory, auto-hunt and auto-support panels on the built page, opened through `__hud.layer`: their
// code loads on first open, patches before an opening are ignored, the inventory's Arrange and drag work in
// the sheet, a status-only auto update replaces one element, and a disposed layer opens nothing.
const browser = useBrowser();
let hud: HudPage;

const STATE = fixtureText("bench/fixtures/world-state.json");

/** What these tests call of the layer. */
type PanelLayer = Pick<
  TouchLayer,
  | "showClassicInventory"
  | "updateClassicInventory"
  | "showAutoPanel"
  | "updateAutoPanel"
  | "closeAutoPanel"
  | "showSupportPanel"
  | "updateSupportPanel"
  | "closeSupportPanel"
  | "classicSheetOpen"
  | "dispose"
  | "inv"
>;

declare global {
  interface Window {
    __panelCalls?: string[];
    __panels?: {
      layer(): PanelLayer;
      swatch(n: number): string;
      record(name: string): (...args: unknown[]) => void;
    };
  }
}

beforeEach(async () => {
  hud = await openHud(browser(), { viewport: LANDSCAPE, touch: true });
  // The state and the helpers go in after this intent; the optional calls on `__hud` would pass
  // over a missing object without an error.
  await hud.waitForIntent("__ready");
  await hud.page.evaluate((t) => {
    window.__hud?.visible(true);
    window.__hud?.state(t);
    window.__panelCalls = [];
    window.__panels = {
      layer: () => (window.__hud as unknown as { layer: PanelLayer }).layer,
      // Makes a small square icon whose colour depends on `n`: 0 gives `345`, 1 gives `456`. From
      // 12 on the sum has four hex digits (0x1011), and keeping the last three gives `011`, still
      // a valid short colour.
      swatch: (n) =>
        `url("data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='8' height='8'%3E%3Crect width='8' height='8' fill='%23${(0x345 + n * 0x111).toString(16).slice(-3)}'/%3E%3C/svg%3E")`,
      // Without arguments the line ends in an empty list, as in "sort []". Objects are written out
      // at the time of the call, so later changes to them do not show.
      record:
        (name) =>
        (...args) =>
          window.__panelCalls?.push(`${name} ${JSON.stringify(args)}`),
    };
  }, STATE);
});

afterEach(async () => {
  await hud?.close();
});

/**
 * The panels share the sheet class, and two of them the inner `w6t-auto`, so `data-classic` is
 * what tells them apart.
 */
const INVENTORY = "#hud .w6t-classicsheet[data-classic='inventory']";
const AUTO = "#hud .w6t-classicsheet[data-classic='auto'] .w6t-auto";
const SUPPORT = "#hud .w6t-classicsheet[data-classic='support'] .w6t-auto";
const calls = () => hud.page.evaluate(() => window.__panelCalls ?? []);

/**
 * Shows 18 bag cells, with cell 5 empty and the others counting up from 1. It returns once the
 * first cell is there, since the panel's code loads on first opening and the sheet can come after
 * the call has returned.
 */
async function showInventory(): Promise<void> {
  await hud.page.evaluate(() => {
    const p = window.__panels;
    if (!p) return;
    const bag = Array.from({ length: 18 }, (_, i) => (i === 5 ? null : { icon: p.swatch(i), count: i + 1 }));
    p.layer().showClassicInventory({
      wear: [],
      bag,
      money: 12345,
      onTap: p.record("tap"),
      onMove: p.record("move"),
      onSort: p.record("sort"),
      onClose: p.record("closed"),
    });
  });
  await hud.page.locator(`${INVENTORY} [data-bag='0']`).waitFor();
}

/**
 * Gives the middle of the first match in viewport coordinates, as raw touches need them, and
 * throws with the selector when nothing is drawn.
 */
async function centre(selector: string): Promise<{ x: number; y: number }> {
  const box = await hud.page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} not drawn`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe("the inventory through the layer", () => {
  it("ignores a patch before the first opening; Arrange and drag work in the sheet", async () => {
    const before = await hud.page.evaluate(() => {
      const layer = window.__panels?.layer();
      layer?.updateClassicInventory({ money: 1 });
      // `?? null` gives the absent model a value that the comparison can name.
      return { model: layer?.inv ?? null, open: layer?.classicSheetOpen("inventory") };
    });
    expect(before).toEqual({ model: null, open: false });
    await showInventory();
    const page = hud.page;
    expect(await page.locator(`${INVENTORY} .w6t-cmoneyamt`).textContent()).toBe("12,345");
    // With the sheet open, the same kind of patch is taken in before the call returns, so the new
    // amount can be read without a wait.
    await page.evaluate(() => window.__panels?.layer().updateClassicInventory({ money: 7 }));
    expect(await page.locator(`${INVENTORY} .w6t-cmoneyamt`).textContent()).toBe("7");

    const arrange = page.locator(`${INVENTORY} [data-sort]`);
    await arrange.tap();
    // The first tap disables the button, and an ordinary tap would wait for it to be enabled
    // again. Forcing it shows that a quick second tap does not sort twice.
    await arrange.tap({ force: true });
    expect(await calls()).toEqual(["sort []"]);
    expect(await arrange.isDisabled()).toBe(true);

    const cdp: CDPSession = await hud.context.newCDPSession(page);
    const from = await centre(`${INVENTORY} [data-bag='0']`);
    const to = await centre(`${INVENTORY} [data-bag='3']`);
    await dispatchTouch(cdp, "touchStart", [{ ...from, id: 1 }]);
    // The finger has to rest on the cell until the dragged copy appears; moving earlier would not
    // test a drag that has begun.
    await page.waitForSelector(".w6t-cdrag", { timeout: 2000 });
    // A stop halfway across makes the drag pass through a point between the two cells, as a finger
    // would, before it reaches cell 3.
    await dispatchTouch(cdp, "touchMove", [{ x: (from.x + to.x) / 2, y: from.y, id: 1 }]);
    await dispatchTouch(cdp, "touchMove", [{ ...to, id: 1 }]);
    await dispatchTouch(cdp, "touchEnd", []);
    // "sort []" is already in the list, so the move is the second entry, and more than one entry
    // means it has arrived.
    await page.waitForFunction(() => (window.__panelCalls ?? []).length > 1);
    expect((await calls())[1]).toBe('move [{"kind":"bag","index":0},{"kind":"bag","index":3}]');
    // Accepts either form of close control and taps the first one found.
    await page.locator(`${INVENTORY} [data-classic-close], ${INVENTORY} .w6t-cclose`).first().tap();
    expect(await page.locator(INVENTORY).count()).toBe(0);
    expect((await calls()).at(-1)).toBe("closed []");
  });
});

describe("the auto-hunt panel through the layer", () => {
  it("a patch of the time left replaces only the status line; a status of another mode renders anew", async () => {
    const page = hud.page;
    await page.evaluate(() => {
      const p = window.__panels;
      if (!p) return;
      // The free tier combined with "loot" in `premiumOnly` locks the loot switch, even though
      // `loot` itself is true.
      p.layer().showAutoPanel({
        tier: "free",
        premiumOnly: ["loot"],
        status: { mode: "nearest", state: "running" },
        left: 1800,
        freeLeft: 600,
        premiumLeft: 1200,
        start: { ok: true },
        reach: { value: 75, max: 130 },
        spot: 8,
        skills: [0, 1, 2].map((i) => ({ id: `skill${i}`, icon: p.swatch(i), name: `Skill ${i}` })),
        row: ["skill0"],
        buffs: [],
        keep: [],
        heal: { at: 50, skill: null, skills: [] },
        loot: true,
        onChange: p.record("change"),
        onStart: p.record("start"),
        onStop: p.record("stop"),
      });
    });
    // The sheet has to be drawn before it can be watched and patched.
    await page.locator(`${AUTO} .w6t-astatus`).waitFor();
    expect(await page.locator(`${AUTO} [data-auto-loot]`).isDisabled()).toBe(true);
    // every element of the sheet is watched while a patch is taken in, which ones go and which ones come; the
    // records are taken at once, so that a later redraw of the whole sheet (a settled resize) does not count
    const patched = (patch: Record<string, unknown>) =>
      page.evaluate((p) => {
        const moved: string[] = [];
        const sheet = document.querySelector("#hud .w6t-classicsheet[data-classic='auto']") as HTMLElement;
        // The callback stays empty because `takeRecords` collects the records in the same turn,
        // before the observer would deliver them.
        const seen = new MutationObserver(() => undefined);
        seen.observe(sheet, { subtree: true, childList: true, attributes: true, characterData: true });
        window.__panels?.layer().updateAutoPanel(p);
        for (const r of seen.takeRecords()) {
          // Text nodes have no class name and are listed as "#text", so a replaced piece of text
          // would show up in the list as well.
          for (const n of r.removedNodes) moved.push(`out ${(n as Element).className ?? "#text"}`);
          for (const n of r.addedNodes) moved.push(`in ${(n as Element).className ?? "#text"}`);
        }
        seen.disconnect();
        return moved;
      }, patch);
    // One element out and one in, in that order, is the whole effect of a patch to `left`; 30 is
    // read as seconds.
    expect(await patched({ left: 30 })).toEqual(["out w6t-astatus", "in w6t-astatus"]);
    expect(await page.locator(`${AUTO} .w6t-astatus`).textContent()).toContain("30s left today");

    // Going from "nearest" to "stationary" is more than a new status text: the whole window
    // element goes out and is drawn again.
    const again = await patched({ status: { mode: "stationary", state: "running" } });
    expect(again).toContain("out w6t-cwin");
    expect(await page.locator(`${AUTO} .w6t-aword`).textContent()).toBe("Stationary: running");
  });
});

describe("the auto-support panel through the layer", () => {
  it("a member's Follow and a pin go into the model and show at once; an update replaces the model", async () => {
    const page = hud.page;
    await page.evaluate(() => {
      const p = window.__panels;
      if (!p) return;
      // Starts with nobody followed and no pins, so both values read back later must come from the
      // taps.
      p.layer().showSupportPanel({
        status: { state: "running" },
        start: { ok: true },
        skills: [
          { id: "heal", icon: p.swatch(1), name: "Heal", kind: "oneHeal" },
          { id: "shield", icon: p.swatch(2), name: "Shield", kind: "oneBuff" },
        ],
        party: [
          { name: "Mina", leader: true, near: true },
          { name: "Ren", leader: false, near: false },
        ],
        settings: { healAt: 50, mpFloor: 10, onlyHurt: false, resurrect: true, skills: [], follow: null, pins: {} },
        onChange: p.record("change"),
        onStart: p.record("start"),
        onStop: p.record("stop"),
        onClose: p.record("closed"),
      });
    });
    const follow = page.locator(`${SUPPORT} [data-support-follow='Ren']`);
    await follow.tap();
    await page.waitForSelector(`${SUPPORT} [data-support-follow='Ren'][aria-pressed='true']`);
    // The pin's key joins the member's name and the skill's id with a space.
    await page.locator(`${SUPPORT} [data-support-pin='Mina shield']`).tap();
    await page.waitForSelector(`${SUPPORT} [data-support-pin='Mina shield'].w6t-apick`);
    // Reads the layer's own model, not the drawing, to show that the panel stored both choices
    // without the host sending an update.
    const kept = await page.evaluate(() => {
      const model = (window.__hud as unknown as { layer: TouchLayer }).layer.supportPanel;
      return { follow: model?.settings.follow, pins: model?.settings.pins };
    });
    expect(kept).toEqual({ follow: "Ren", pins: { Mina: ["shield"] } });
    // One recorded callback for each of the two taps.
    expect((await calls()).length).toBe(2);
    await page.evaluate(() => {
      const layer = (window.__hud as unknown as { layer: TouchLayer }).layer;
      const model = layer.supportPanel;
      // This update takes a whole model, not a patch, so the current one is spread to carry over
      // the choices and callbacks. It is done inside the page because functions cannot be passed
      // through `evaluate`.
      if (model) layer.updateSupportPanel({ ...model, status: { state: "paused" } });
    });
    expect(await page.locator(`${SUPPORT} .w6t-aword`).textContent()).toBe("Support: paused");
    // Closing by script also fires `onClose`, just as a tap on the inventory's close control does.
    await page.evaluate(() => (window.__hud as unknown as { layer: TouchLayer }).layer.closeSupportPanel());
    expect(await page.locator(SUPPORT).count()).toBe(0);
    expect((await calls()).at(-1)).toBe("closed []");
  });
});

describe("after dispose", () => {
  it("no panel operation opens anything", async () => {
    await hud.page.evaluate(() => {
      const p = window.__panels;
      if (!p) return;
      // The layer is fetched before it is disposed of, and the same reference is used for the
      // calls that follow.
      const layer = p.layer();
      layer.dispose();
      layer.showClassicInventory({ wear: [], bag: [], money: 0, onTap: p.record("tap") });
      layer.updateClassicInventory({ money: 1 });
      // Complete enough to open the panel on a live layer; it is also nested in the auto-hunt
      // model below.
      const support = {
        status: { state: "off" },
        start: { ok: true },
        skills: [],
        party: [],
        settings: { healAt: 50, mpFloor: 10, onlyHurt: false, resurrect: true, skills: [], pins: {} },
        onChange: p.record("change"),
        onStart: p.record("start"),
        onStop: p.record("stop"),
      };
      layer.showSupportPanel(support);
      layer.updateSupportPanel(support);
      layer.showAutoPanel({
        tier: "free",
        premiumOnly: [],
        status: { mode: "off", state: "stopped" },
        start: { ok: true },
        reach: { value: 50, max: 50 },
        spot: 8,
        skills: [],
        row: [],
        buffs: [],
        keep: [],
        heal: { at: 50, skill: null, skills: [] },
        loot: false,
        support,
        onChange: p.record("change"),
        onStart: p.record("start"),
        onStop: p.record("stop"),
      });
      layer.updateAutoPanel({ left: 3 });
      layer.closeAutoPanel();
      layer.closeSupportPanel();
    });
    // Panel code loads on first opening, so a sheet opened by mistake could appear late; checking
    // at once might miss it.
    await hud.page.waitForTimeout(300);
    expect(await hud.page.locator(".w6t-classicsheet, .w6t-auto, .w6t-cgrid").count()).toBe(0);
    // Closing panels that were never opened must not fire a callback either.
    expect(await calls()).toEqual([]);
  });
});
