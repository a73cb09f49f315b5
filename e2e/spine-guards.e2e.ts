/*
 * Checks three guards that work across the whole page: the sync of the auto flags, the filter for
 * ghost clicks on sheets, and the hiding of the touch layer. Tests call open() first, then act
 * through window.__hud or through touch and pointer events, and read back intents, recorded clicks
 * or the hidden flag. The ghost-click tests put their own elements on the page with
 * sheetFixture(), so they depend on the guard alone and not on a real sheet.
 */
import type { CDPSession } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type HudPage, openHud, useBrowser } from "./harness";

// The page-wide guards that the spine installs at start-up, as the native client sees them.
const browser = useBrowser();
let hud: HudPage;

/**
 * Describes just the parts of window.__hud that these tests call; the casts through unknown are
 * needed to view window as this type.
 */
interface GuardProbe {
  __hud: {
    layer: { setAutoPrefs(prefs: { autoAttack?: boolean; autoLoot?: boolean }): void };
    visible(flag: unknown): void;
    lobby(json: unknown): void;
  };
}

afterEach(async () => {
  await hud?.close();
});

async function open(): Promise<void> {
  hud = await openHud(browser());
  await hud.waitForIntent("__ready");
}

const wait = (ms: number) => hud.page.waitForTimeout(ms);

/**
 * Keeps both flags in one list, so the checks cover their order and any repeats as well as their
 * values.
 */
const autoFlags = async () =>
  (await hud.intents()).filter((i) => i.name === "setAutoAttack" || i.name === "setAutoLoot");

describe("auto flag sync", () => {
  it("tells the game both flags once at start, and again only when one changes", async () => {
    await open();
    // Long enough for a repeated send to show: the exact list below fails if either flag went out
    // twice.
    await wait(1200);
    expect(await autoFlags()).toEqual([
      { name: "setAutoAttack", args: [true] },
      { name: "setAutoLoot", args: [true] },
    ]);
    await hud.clearIntents();
    await hud.page.evaluate(() => (window as unknown as GuardProbe).__hud.layer.setAutoPrefs({ autoLoot: false }));
    await hud.waitForIntent("setAutoLoot", 1000);
    // Although only autoLoot changed, both flags are sent again, the attack flag first with its
    // old value. The second wait again catches repeats.
    await wait(1200);
    expect(await autoFlags()).toEqual([
      { name: "setAutoAttack", args: [true] },
      { name: "setAutoLoot", args: [false] },
    ]);
  });
});

/**
 * Puts a sheet with a button over the page, beside a control outside it, both on top of the HUD; the page
 * records which of them received a click.
 */
async function sheetFixture(): Promise<void> {
  await hud.page.evaluate(() => {
    // Fixed places make the taps predictable: the outside control covers x 100 to 220 and the
    // button 400 to 520, both y 100 to 180. The taps at (160, 140) and (460, 140) hit their
    // centres.
    const style = "position:fixed;top:100px;width:120px;height:80px;z-index:1000;pointer-events:auto;";
    const outside = Object.assign(document.createElement("div"), { id: "g-outside" });
    outside.style.cssText = style + "left:100px;";
    const sheet = Object.assign(document.createElement("div"), { className: "w6t-sheet" });
    const button = Object.assign(document.createElement("button"), { id: "g-button", textContent: "OK" });
    button.style.cssText = style + "left:400px;";
    sheet.append(button);
    document.body.append(outside, sheet);
    const clicked: string[] = [];
    (window as unknown as { __clicked: string[] }).__clicked = clicked;
    for (const el of [outside, button]) el.addEventListener("click", () => clicked.push(el.id));
  });
}

/**
 * splice(0) returns the recorded ids and empties the same array, so a second call sees just the
 * clicks made since.
 */
const clicked = () => hud.page.evaluate(() => (window as unknown as { __clicked: string[] }).__clicked.splice(0));

describe("the ghost-click guard", () => {
  it("lets a real tap on the sheet's button through right after a tap outside the sheet", async () => {
    await open();
    await sheetFixture();
    const cdp: CDPSession = await hud.context.newCDPSession(hud.page);
    // Sends touches through the browser's input layer, which makes the pointer events and clicks
    // itself, with a fresh pointer for the second tap. Events dispatched by script would not show
    // that.
    const tap = async (x: number, y: number) => {
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchStart",
        touchPoints: [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }],
      });
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    };
    await tap(160, 140);
    await tap(460, 140);
    await wait(100);
    expect(await clicked()).toEqual(["g-outside", "g-button"]);
  });

  // The limit belongs to the guarded time: a click 1500 ms after the press is still swallowed, one
  // at 1501 ms goes through.
  it.each([
    [1500, []],
    [1501, ["g-button"]],
  ])("swallows a click in the sheet %i ms after a press outside it: clicks %j", async (delay, through) => {
    await open();
    await sheetFixture();
    const prevented = await hud.page.evaluate((ms) => {
      // timeStamp is read-only on an event, so an own property is laid over it. This sets the gap
      // to the millisecond without any real waiting.
      const at = <E extends Event>(event: E, time: number): E => {
        Object.defineProperty(event, "timeStamp", { value: time });
        return event;
      };
      const t = performance.now();
      document
        .getElementById("g-outside")
        ?.dispatchEvent(at(new PointerEvent("pointerdown", { pointerId: 3, bubbles: true }), t));
      // the browser's own click after a tap: it carries a click count
      const click = at(new PointerEvent("click", { pointerId: 3, bubbles: true, cancelable: true, detail: 1 }), t + ms);
      document.getElementById("g-button")?.dispatchEvent(click);
      // Dispatch is synchronous, so the guard has already decided here. The click was made
      // cancelable because otherwise this would stay false whatever the guard did.
      return click.defaultPrevented;
    }, delay);
    expect(await clicked()).toEqual(through);
    expect(prevented).toBe(through.length === 0);
  });

  it("lets one finger's click on the sheet through while another finger holds a control outside it", async () => {
    await open();
    await sheetFixture();
    // The outside press comes last on purpose. A guard that remembered just the latest press would
    // swallow finger 11's click too; it has to look up the press by pointerId.
    await hud.page.evaluate(() => {
      const press = (id: string, pointerId: number) =>
        document.getElementById(id)?.dispatchEvent(new PointerEvent("pointerdown", { pointerId, bubbles: true }));
      press("g-button", 11);
      press("g-outside", 12);
      const click = (pointerId: number) =>
        document
          .getElementById("g-button")
          ?.dispatchEvent(new PointerEvent("click", { pointerId, bubbles: true, detail: 1 }));
      click(11);
      // the second finger's own click is still a ghost of its press outside
      click(12);
    });
    expect(await clicked()).toEqual(["g-button"]);
  });
});

describe("page visibility", () => {
  // Gives undefined when there is no root element, which fails both the true and the false check.
  const rootHidden = () => hud.page.evaluate(() => document.querySelector<HTMLElement>(".w6t-root")?.hidden);

  it("hides the touch layer on visible(false) and shows it again on visible(true) while no lobby screen is up", async () => {
    await open();
    expect(await rootHidden()).toBe(false);
    await hud.page.evaluate(() => (window as unknown as GuardProbe).__hud.visible(false));
    expect(await rootHidden()).toBe(true);
    await hud.page.evaluate(() => (window as unknown as GuardProbe).__hud.visible(true));
    expect(await rootHidden()).toBe(false);
  });

  it("keeps the touch layer hidden on visible(true) while a lobby screen is up, and shows it once the screen is none", async () => {
    await open();
    // The function runs in the page and cannot see the test's variables, so the call's name and
    // argument are handed over as data.
    const entry = (call: string, arg: unknown) =>
      hud.page.evaluate(
        ({ call, arg }) => {
          const hud = (window as unknown as GuardProbe).__hud;
          if (call === "lobby") hud.lobby(arg);
          else hud.visible(arg);
        },
        { call, arg },
      );
    await entry("lobby", { screen: "servers", ready: false });
    await entry("visible", true);
    // visible(true) came after the lobby call, yet the lobby screen wins. Its end alone then
    // brings the layer back, with no further visible() call.
    expect(await rootHidden()).toBe(true);
    await entry("lobby", { screen: "none" });
    expect(await rootHidden()).toBe(false);
  });
});
