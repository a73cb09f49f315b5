/*
 * Drives the HUD page in a real browser through its start-up and checks which script chunks it
 * fetches, what the first render shows and how it copes when a chunk is slow or refused. Request
 * listeners, routes and init scripts go in through `prepare`, because they have to be in place
 * before the page asks for its scripts. The tests then wait for `__ready` and push a state or tap
 * a button. Results are read from the recorded script names, from the DOM and from the intents the
 * page sent, where the number of `__error` intents shows whether a failure was reported more than
 * once.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { TOUCH_STRINGS_TH } from "../lang/touchStrings";
import { fixtureText, type HudPage, nextFrames, openHud, useBrowser } from "./harness";

// The boot path: the language's tables arrive in a chunk of their own before anything draws a text, and a
// window made from its own chunk opens once however often it was asked for while it loaded.
const browser = useBrowser();
const STATE_TEXT = fixtureText("bench/fixtures/world-state.json");

declare global {
  // Optional because it stays unset until the observer below has seen a labelled element; readers
  // fall back to an empty list.
  interface Window {
    __firstLabels?: string[];
  }
}

/** Notes the accessible labels of the HUD the first time it holds any: what its first render shows. */
function noteFirstLabels(): void {
  // Runs inside the page, so it can use nothing from this module's scope. It observes `document`
  // because `#hud` need not exist yet when an init script runs. Observer callbacks come after the
  // running script has finished, so one synchronous render is noted as a whole.
  new MutationObserver((_records, observer) => {
    const labelled = document.querySelectorAll("#hud [aria-label]");
    // Without this return the first unrelated mutation would record an empty list and end the
    // watch.
    if (labelled.length === 0) return;
    window.__firstLabels = [...labelled].map((el) => el.getAttribute("aria-label") ?? "");
    // Stopping here keeps later renders from overwriting the first labels.
    observer.disconnect();
  }).observe(document, { subtree: true, childList: true, attributes: true });
}

/** The scripts the page fetched, by file name. */
function scriptsOf(page: Page): string[] {
  // The caller gets this same array and the listener goes on filling it, so it must be read only
  // after the requests of interest have had time to go out.
  const names: string[] = [];
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    // Only the path counts, so a query string does not matter: `/assets/th-Ab1.js?x=2` is noted as
    // `th-Ab1.js`. A file requested twice appears twice, which lets the tests check for
    // duplicates.
    if (path.endsWith(".js")) names.push(path.split("/").pop() ?? path);
  });
  return names;
}

const pause = (page: Page, ms: number) => page.evaluate((t) => new Promise((done) => setTimeout(done, t)), ms);

describe("the language's chunk", () => {
  it("in Thai arrives before the first render, alone among the languages", async () => {
    // Assigned inside `prepare`, since the page does not exist before `openHud` creates it.
    let scripts: string[] = [];
    const hud = await openHud(browser(), {
      query: "?lang=th",
      prepare: async (page) => {
        scripts = scriptsOf(page);
        await page.addInitScript(noteFirstLabels);
      },
    });
    await hud.waitForIntent("__ready");
    // long enough for the idle fetching after __ready, which never takes another language
    await pause(hud.page, 2500);
    // Exactly one: none would mean the language never came, two that it was fetched again.
    expect(scripts.filter((name) => /^th-[\w-]+\.js$/.test(name))).toHaveLength(1);
    expect(scripts.filter((name) => /^(vi|zhHans|zhHant)-/.test(name))).toEqual([]);
    const first = (await hud.page.evaluate(() => window.__firstLabels)) ?? [];
    expect(first).toContain(TOUCH_STRINGS_TH.get("Menu"));
    // The table is keyed by the English text, so a first label that is itself a key was drawn
    // before the Thai table was in.
    expect(first.filter((label) => TOUCH_STRINGS_TH.has(label))).toEqual([]);
    expect(await hud.intentsNamed("__error")).toEqual([]);
    await hud.close();
  });

  it("that fails to load is reported once and leaves a working page in English", async () => {
    const hud = await openHud(browser(), {
      query: "?lang=th",
      prepare: (page) => page.route(/\/assets\/th-[\w-]+\.js$/, (route) => route.abort()),
    });
    await hud.waitForIntent("__ready");
    const errors = await hud.intentsNamed("__error");
    // Read right after `__ready`, so the failure must have been reported by then.
    expect(errors).toHaveLength(1);
    expect(String(errors[0]?.args[0])).toMatch(/^language th: /);
    expect(await hud.page.evaluate(() => document.documentElement.lang)).toBe("en");
    await hud.page.evaluate((text) => window.__hud?.state(text), STATE_TEXT);
    await nextFrames(hud.page);
    // The English label shows both that a pushed state is still drawn and that the texts fell back
    // to English.
    expect(await hud.page.locator("#hud .w6t-btn[data-id^='short'][aria-label='Map']").count()).toBe(1);
    expect(await hud.intentsNamed("__error")).toHaveLength(1);
    await hud.close();
  });
});

describe("a window from its own chunk", () => {
  /** The stand-in map's page, its chunk held back or refused; the world state pushed once `__ready` is in. */
  async function openMapPage(chunk: "slow" | "blocked"): Promise<HudPage> {
    const hud = await openHud(browser(), {
      devPage: "e2e/pages/window-loading.html",
      prepare: (page) =>
        page.route(/standInMap\.ts/, async (route) => {
          // The route must be answered either way; a request left unanswered would keep the chunk
          // loading forever, which is neither of the two cases.
          if (chunk === "blocked") return route.abort();
          await new Promise((done) => setTimeout(done, 400));
          return route.continue();
        }),
    });
    await hud.waitForIntent("__ready");
    await hud.page.evaluate((text) => window.__hud?.state(text), STATE_TEXT);
    return hud;
  }

  // A locator is looked up anew at each use, so it still finds the button after a redraw.
  const mapButton = (hud: HudPage) => hud.page.locator("#hud .w6t-btn[data-id^='short'][aria-label='Map']");

  it("opened twice from the menu in the first frames after __ready opens once, when it arrives", async () => {
    const hud = await openMapPage("slow");
    // Both taps have to land while the chunk is held for its 400 ms. The empty `mapAct` list after
    // them shows that the window was still loading and that neither tap had opened it yet.
    await mapButton(hud).tap();
    await mapButton(hud).tap();
    expect(await hud.intentsNamed("mapAct")).toEqual([]);
    await hud.waitForIntent("mapAct");
    // Gives a second opening, queued by the second tap, time to show itself before the exact
    // comparison.
    await pause(hud.page, 300);
    expect(await hud.intentsNamed("mapAct")).toEqual([{ name: "mapAct", args: ["open"] }]);
    // The taps belong to the page's own window, so they must not also reach the client as a menu
    // request.
    expect((await hud.intentsNamed("openMenu")).filter((i) => i.args[0] === "map")).toEqual([]);
    expect(await hud.intentsNamed("__error")).toEqual([]);
    // With the window loaded and open, the same button now closes it, so the full record reads
    // open, close.
    await mapButton(hud).tap();
    expect((await hud.intentsNamed("mapAct")).map((i) => i.args[0])).toEqual(["open", "close"]);
    await hud.close();
  });

  it("that fails to load gives one __error, drops the open and leaves the page working", async () => {
    const hud = await openMapPage("blocked");
    await mapButton(hud).tap();
    // The second tap comes only after the failure is known, so it checks that asking again for a
    // failed window does not report it again.
    await hud.waitForIntent("__error");
    await mapButton(hud).tap();
    await pause(hud.page, 300);
    const errors = await hud.intentsNamed("__error");
    expect(errors).toHaveLength(1);
    expect(String(errors[0]?.args[0])).toMatch(/^window bigMap: /);
    expect(await hud.intentsNamed("mapAct")).toEqual([]);
    const state = JSON.parse(STATE_TEXT);
    // Taking the map out of the menu should mark its button absent, which proves the page still
    // acts on new states after the failure.
    state.menu = state.menu.filter((entry: { id: string }) => entry.id !== "map");
    await hud.page.evaluate((s) => window.__hud?.state(JSON.stringify(s)), state);
    await nextFrames(hud.page);
    expect(await mapButton(hud).evaluate((button) => button.classList.contains("w6t-absent"))).toBe(true);
    await hud.close();
  });
});

describe("the bonus-time gauge from its own chunk", () => {
  /** The built page with the gauge's chunk held back or refused; a state with a gauge pushed once `__ready` is in. */
  async function openWithGauge(chunk: "slow" | "blocked"): Promise<HudPage> {
    const hud = await openHud(browser(), {
      prepare: (page) =>
        page.route(/\/assets\/bonusGauge-[\w-]+\.js$/, async (route) => {
          if (chunk === "blocked") return route.abort();
          await new Promise((done) => setTimeout(done, 400));
          return route.continue();
        }),
    });
    await hud.waitForIntent("__ready");
    await hud.page.evaluate(() => window.__hud?.visible(true));
    const state = JSON.parse(STATE_TEXT);
    state.btg = { phase: "bonus", remain: 90, total: 600 };
    await hud.page.evaluate((s) => window.__hud?.state(JSON.stringify(s)), state);
    return hud;
  }

  // Null stands both for no gauge element and for one without a label.
  const gaugeText = (hud: HudPage) =>
    hud.page.evaluate(() => document.querySelector("#hud .w6t-btg")?.getAttribute("aria-label") ?? null);

  it("draws a gauge pushed while its chunk loads once the chunk is here", async () => {
    const hud = await openWithGauge("slow");
    expect(await gaugeText(hud)).toBeNull();
    // No state is pushed again here, so the label can only come from the state that arrived while
    // the chunk was loading.
    await hud.page.waitForFunction(() => document.querySelector("#hud .w6t-btg")?.getAttribute("aria-label"));
    expect(await gaugeText(hud)).toMatch(/\d:\d\d/);
    expect(await hud.intentsNamed("__error")).toEqual([]);
    await hud.close();
  });

  it("that fails to load gives one __error and leaves the page working", async () => {
    const hud = await openWithGauge("blocked");
    await hud.waitForIntent("__error");
    const state = JSON.parse(STATE_TEXT);
    // The remaining time differs from the first push, 80 instead of 90, so the page gets a changed
    // gauge to draw after its chunk has failed; the error count must stay at one.
    state.btg = { phase: "bonus", remain: 80, total: 600 };
    await hud.page.evaluate((s) => window.__hud?.state(JSON.stringify(s)), state);
    await pause(hud.page, 300);
    const errors = await hud.intentsNamed("__error");
    expect(errors).toHaveLength(1);
    expect(String(errors[0]?.args[0])).toContain("bonus-time gauge");
    expect(await gaugeText(hud)).toBeNull();
    expect(await hud.page.locator("#hud .w6t-btn[data-id^='short'][aria-label='Map']").count()).toBe(1);
    await hud.close();
  });
});

describe("the idle fetching after __ready", () => {
  it("brings the drawing of the tips and pick list and of the quick-chat wheel before any use asks", async () => {
    let scripts: string[] = [];
    const hud = await openHud(browser(), {
      prepare: async (page) => {
        scripts = scriptsOf(page);
      },
    });
    await hud.waitForIntent("__ready");
    const wanted = [/^tipsDrawing-[\w-]+\.js$/, /^wheelDrawing-[\w-]+\.js$/];
    // Looks every 200 ms for at most 20 s and stops as soon as both names are there. Running out
    // of time does not throw; the comparison below then fails with the counts, for example [1, 0].
    // The test's own 40 s limit leaves room for this wait.
    for (const end = Date.now() + 20_000; Date.now() < end; await pause(hud.page, 200))
      if (wanted.every((name) => scripts.some((s) => name.test(s)))) break;
    expect(wanted.map((name) => scripts.filter((s) => name.test(s)).length)).toEqual([1, 1]);
    expect(await hud.intentsNamed("__error")).toEqual([]);
    await hud.close();
  }, 40_000);
});
