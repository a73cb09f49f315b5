/*
 * Drives the character and club windows in a real browser and checks both what they draw and which
 * intents they send back. Most tests open the built page, push a world state, open a sheet from
 * the menu and answer its sheetOpen intent with a state that holds the sheet data. Taps are then
 * judged by the recorded intents, and redraws by the DOM nodes they touch or keep. The last group
 * uses a dev page that records its own presses, requests and clicks. The page in hud is shared by
 * the tests and closed after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { HudState } from "../host/contract/contract";
import {
  type HudPage,
  LANDSCAPE,
  openHud,
  pushState,
  readFixture,
  UPRIGHT,
  useBrowser,
  type Viewport,
} from "./harness";

// The character and club windows on the built page, opened from the menu as the player does, fed the demo
// sheets, and drawn from the placeholder layout files at both phone sizes.
const browser = useBrowser();
/**
 * Undefined between tests, so the cleanup does nothing when a test fails before its page has
 * opened.
 */
let hud: HudPage | undefined;

const WORLD = readFixture("bench/fixtures/world-state.json") as HudState;
const DEMO = readFixture("tools/fixtures/hud-state.json") as HudState & { charSheet: Record<string, unknown> };
/**
 * The world state with both sheets from the demo fixture laid over it. Tests push WORLD first and
 * STATE only once a sheet has asked for its data.
 */
const STATE = { ...WORLD, charSheet: DEMO.charSheet, clubSheet: DEMO.clubSheet };

afterEach(async () => {
  await hud?.close();
  hud = undefined;
});

async function open(viewport: Viewport): Promise<HudPage> {
  const page = await openHud(browser(), { viewport, touch: true });
  // The first state is pushed only after the page has announced itself with __ready.
  await page.waitForIntent("__ready");
  await pushState(page, WORLD);
  return page;
}

/**
 * The state is turned into text here and handed over as a string. With no window.__hud in the page
 * the optional call does nothing and reports nothing, so callers have to check what was drawn.
 */
const push = (page: HudPage, state: unknown) =>
  page.page.evaluate((text) => window.__hud?.state(text), JSON.stringify(state));

/**
 * Opens a sheet from the HUD's menu button (upright, where the page asks to be turned, through the page global
 * that the menu's entries go through) and answers its sheetOpen with a push that carries its field.
 */
async function openFromMenu(page: HudPage, label: string, id: string): Promise<void> {
  // The orientation is asked of the page itself, so the helper needs no viewport argument and
  // works for both sizes.
  const upright = await page.page.evaluate(() => innerHeight > innerWidth);
  if (upright) await page.page.evaluate((sheet) => window.oruOpenSheet?.(sheet), id);
  else await page.page.locator(`#hud .w6t-btn[data-id^='short'][aria-label='${label}']`).tap();
  const opened = await page.waitForIntent("sheetOpen");
  // The intent must name the sheet that was asked for, which proves that the label and the id
  // belong together.
  expect(opened.args).toEqual([id]);
  // States that come before the window's layout has arrived are not taken; the game pushes many a second.
  await page.page.waitForTimeout(300);
  await push(page, STATE);
  // Returning only when the window is in the DOM lets callers query its panes at once.
  await page.page.locator(`[data-classic='${id}'] .w6-window`).first().waitFor();
}

/** Mutations inside an element while a script runs, counted over two frames. */
async function mutationsDuring(page: HudPage, selector: string, state: unknown): Promise<number> {
  return page.page.evaluate(
    async ([sel, text]) => {
      const root = document.querySelector(sel);
      // -1 rather than 0 for a missing element, so a test that expects no mutations fails when the
      // selector matches nothing.
      if (!root) return -1;
      let count = 0;
      const watch = new MutationObserver((list) => {
        count += list.length;
      });
      watch.observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
      window.__hud?.state(text);
      // Two nested frame callbacks give drawing that is put off to the next frame time to happen
      // while the observer still watches. Disconnecting earlier would miss it and make the count
      // too low.
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      watch.disconnect();
      return count;
    },
    [selector, JSON.stringify(state)] as const,
  );
}

describe("the character sheet", () => {
  it("opens from the menu, sends a stat-up, draws nothing for an unchanged sheet and updates in place", async () => {
    hud = await open(LANDSCAPE);
    await openFromMenu(hud, "Character", "character");
    const panes = hud.page.locator("[data-classic='character'] [data-char-pane]");
    expect(await panes.evaluateAll((els) => els.map((el) => el.getAttribute("data-char-pane")))).toEqual(["18", "131"]);
    // Intents recorded while the sheet opened are dropped, so the list read below holds only what
    // the tap sent.
    await hud.clearIntents();
    await hud.page.locator("[data-char-pane='18'] [data-stat='DEX']").tap();
    expect(await hud.intentsNamed("charAct")).toEqual([{ name: "charAct", args: ["statUp", 3] }]);

    // A push that changes only what the sheet does not show writes nothing into it.
    expect(await mutationsDuring(hud, "[data-classic='character']", { ...STATE, pingMs: 61, fps: 57 })).toBe(0);

    // The mark is a plain property on the DOM node. It survives an update in place but is lost if
    // the pane is replaced by a new element, even one with the same content.
    await hud.page.evaluate(() => {
      (document.querySelector("[data-char-pane='131']") as HTMLElement & { mark?: number }).mark = 7;
    });
    // Name and level change so that there is text to update, and statPoints drops to 0 so that the
    // later tap on a stat must send nothing.
    const changed = { ...STATE, charSheet: { ...DEMO.charSheet, name: "Renamed", level: 13, statPoints: 0 } };
    await push(hud, changed);
    const pane = hud.page.locator("[data-char-pane='131']");
    expect(await pane.evaluate((el) => (el as HTMLElement & { mark?: number }).mark)).toBe(7);
    expect(await hud.page.locator("[data-char-pane='18'] [data-words='CHARACTER_NAMEBOX']").textContent()).toBe(
      "Renamed",
    );
    expect(await pane.locator("[data-words='CHARACTER_LEVEL_TEXT']").textContent()).toBe("13");
    await hud.clearIntents();
    await hud.page.locator("[data-char-pane='18'] [data-stat='POW']").tap();
    // With no points left the POW tap sends no charAct, unlike the DEX tap above.
    expect(await hud.intentsNamed("charAct")).toEqual([]);
  });
});

describe("the club sheet", () => {
  it("gives a master the member menu and sends the powers chosen in the question", async () => {
    hud = await open(LANDSCAPE);
    await openFromMenu(hud, "Club", "club");
    // Opening the club sheet sends a request of its own, so later checks on clubAct have to allow
    // for this entry.
    expect(await hud.intentsNamed("clubAct")).toEqual([{ name: "clubAct", args: ["open", 0, ""] }]);
    await hud.page.locator("[data-club-pane='page'] [data-club-row='102']").tap();
    const actions = hud.page.locator(".w6t-sheet .w6t-action");
    await actions.first().waitFor();
    // The exact list fixes both the order and the number of actions offered for member 102.
    expect(await actions.allTextContents()).toEqual(["Kick", "Hand over master", "Sub-master powers"]);
    await actions.filter({ hasText: "Sub-master powers" }).click();
    const question = hud.page.locator(".w6t-question");
    await question.waitFor();
    // Kira's row carries flags 5: powers 1 and 4 start on.
    const on = () =>
      question
        .locator(".w6t-qrow")
        .evaluateAll((rows) => rows.map((row) => row.querySelector(".w6t-chip.w6t-on")?.getAttribute("data-option")));
    expect(await on()).toEqual(["1", "0", "1", "0", "0", "0"]);
    // The answer is a sum of flags. From 5, taking away 1 and 4 and adding 2 leaves 2, the last
    // argument expected below.
    await question.locator(".w6t-qrow[data-field='1'] .w6t-chip[data-option='0']").click();
    await question.locator(".w6t-qrow[data-field='4'] .w6t-chip[data-option='0']").click();
    await question.locator(".w6t-qrow[data-field='2'] .w6t-chip[data-option='1']").click();
    await question.locator(".w6t-action", { hasText: "OK" }).click();
    // Looks for one entry among several, since the open request is still in the list.
    expect(await hud.intentsNamed("clubAct")).toContainEqual({ name: "clubAct", args: ["submaster", 102, 2] });
  });

  it("shows the one-line card for a player in no club", async () => {
    hud = await open(LANDSCAPE);
    // openFromMenu does not fit here: it pushes a filled club sheet and waits for a window, while
    // this player gets a card.
    await hud.page.locator("#hud .w6t-btn[data-id^='short'][aria-label='Club']").tap();
    await hud.waitForIntent("sheetOpen");
    await hud.page.waitForTimeout(200);
    // clubSheet is present but null, which is the answer for a player without a club.
    await push(hud, { ...WORLD, clubSheet: null });
    const card = hud.page.locator("[data-classic='club'] [data-club-none]");
    await card.waitFor();
    expect(await card.textContent()).toBe("You are not in a club.");
  });
});

describe("the windows drawn from the placeholder layouts", () => {
  it.each([
    ["sideways", LANDSCAPE],
    ["upright", UPRIGHT],
  ])("%s: both panes of each window show their layout's pictures inside the sheet", async (_, viewport) => {
    hud = await open(viewport);
    for (const [label, id, windows] of [
      ["Character", "character", ["character"]],
      ["Club", "club", ["club"]],
    ] as const) {
      await openFromMenu(hud, label, id);
      const drawn = await hud.page.evaluate((sheetId) => {
        const sheet = document.querySelector(`[data-classic='${sheetId}']`) as HTMLElement;
        const box = sheet.getBoundingClientRect();
        const panes = [...sheet.querySelectorAll<HTMLElement>("[data-char-pane], [data-club-pane]")].map((pane) => {
          const r = pane.getBoundingClientRect();
          return {
            inside: r.left >= box.left - 1 && r.right <= box.right + 1 && r.width > 100 && r.height > 50,
            window: pane.querySelector(".w6-window")?.getAttribute("data-window"),
            pictures: [...pane.querySelectorAll<HTMLElement>("[data-sprite]")].filter((s) =>
              s.style.backgroundImage.includes(`ui/${sheetId}/`),
            ).length,
          };
        });
        return { upright: innerHeight > innerWidth, panes };
      }, id);
      // The count comes first because the loop below would pass without checking anything if no
      // pane were found.
      expect(drawn.panes).toHaveLength(2);
      for (const pane of drawn.panes) {
        expect(pane.inside).toBe(true);
        expect(windows).toContain(pane.window);
        // At least four elements must have a background from this sheet's own ui folder, so a pane
        // drawn without its art fails.
        expect(pane.pictures).toBeGreaterThan(3);
      }
      // side by side when sideways, stacked when upright
      const tops = await hud.page
        .locator(`[data-classic='${id}'] [data-char-pane], [data-classic='${id}'] [data-club-pane]`)
        .evaluateAll((els) => els.map((el) => el.getBoundingClientRect()));
      // Only the axis on which the panes follow each other is compared, so the test does not
      // depend on exact gaps or sizes.
      if (drawn.upright) expect(tops[1].top).toBeGreaterThan(tops[0].top);
      else expect(tops[1].left).toBeGreaterThan(tops[0].left);
      await hud.page.evaluate((sheetId) => {
        const entry = window.__hud as unknown as { layer: { closeClassicSheet(id: string): void } };
        entry.layer.closeClassicSheet(sheetId);
      }, id);
      // The plain world state and the cleared intents prepare the next pass of the loop: the
      // sheetOpen of the first window must be gone before that of the second is awaited.
      await push(hud, WORLD);
      await hud.clearIntents();
    }
  });
});

describe("the floating window and the hidden chat window", () => {
  async function openPage(): Promise<HudPage> {
    const page = await openHud(browser(), { devPage: "e2e/pages/classic-windows.html", viewport: LANDSCAPE });
    await page.page.waitForFunction(() => window.__classic?.ready === true);
    return page;
  }

  it("a touch on the floating club window raises it before its button sees the touch", async () => {
    hud = await openPage();
    const level = () =>
      hud?.page.evaluate(() => (document.querySelector("[data-club-float]") as HTMLElement).style.zIndex);
    expect(await level()).toBe("20");
    await hud.page.locator("[data-club-float] [data-club-button='nick']").tap();
    // The page notes the level at the moment of the press. 21, one above the starting 20, shows
    // that the window was raised before the button handled the touch.
    expect(await hud.page.evaluate(() => window.__classic?.levelAtPress)).toBe(21);
    expect(await hud.page.evaluate(() => window.__classic?.requests)).toEqual(["open", "nick"]);
  });

  it("Enter on a focused sheet button is not swallowed while the classic chat window is hidden", async () => {
    hud = await openPage();
    await hud.page.locator("#sheet-button").focus();
    await hud.page.keyboard.press("Enter");
    // The browser turns Enter on a focused button into a click unless a key handler prevents it,
    // so one click means the hidden chat let the key through.
    expect(await hud.page.evaluate(() => window.__classic?.clicks)).toBe(1);
    // Focus must also stay on the button and not move to a chat field.
    expect(await hud.page.evaluate(() => document.activeElement?.id)).toBe("sheet-button");
  });
});
