/*
 * Loads the HUD in each language and compares its visible captions and accessible button labels
 * with the dictionary tables, then checks that narrow menu cells use short Vietnamese captions. A
 * test leaves its page in the shared `hud`, and `afterEach` closes it even when an expectation
 * fails.
 */
import { afterEach, describe, expect, it } from "vitest";
import { TOUCH_STRINGS_TH, TOUCH_STRINGS_VI, TOUCH_STRINGS_ZH_HANS, TOUCH_STRINGS_ZH_HANT } from "../lang/touchStrings";
import { type HudPage, openHud, readFixture, useBrowser } from "./harness";

// The page in each language: the HUD's own captions and button labels come from the kit dictionary.
const browser = useBrowser();
let hud: HudPage;

afterEach(async () => {
  // `hud` is still undefined if the very first page fails to open.
  await hud?.close();
});

/**
 * Labels are keyed by `data-id`, which doesn't depend on the language. The page stays open for
 * `afterEach`.
 */
async function captions(query: string): Promise<{ captions: string[]; labels: Record<string, string> }> {
  hud = await openHud(browser(), { query });
  await hud.waitForIntent("__ready");
  return hud.page.evaluate(() => ({
    captions: [...document.querySelectorAll(".w6t-caption")].map((c) => c.textContent ?? ""),
    labels: Object.fromEntries(
      [...document.querySelectorAll<HTMLElement>(".w6t-btn[data-id]")].map((b) => [
        b.dataset.id ?? "",
        b.getAttribute("aria-label") ?? "",
      ]),
    ),
  }));
}

describe.each([
  ["th", TOUCH_STRINGS_TH],
  ["zh-Hant", TOUCH_STRINGS_ZH_HANT],
  ["zh-Hans", TOUCH_STRINGS_ZH_HANS],
  ["vi", TOUCH_STRINGS_VI],
])("the HUD in %s", (lang, table) => {
  it("shows its captions and button labels in the language", async () => {
    const shown = await captions(`?lang=${lang}`);
    // A key missing from the table gives undefined, which no caption equals, so the test fails
    // then as well.
    expect(shown.captions).toContain(table.get("Menu"));
    expect(shown.captions).toContain(table.get("Settings"));
    expect(shown.labels.context).toBe(table.get("Nothing near"));
    expect(shown.labels.bag).toBe(table.get("Inventory"));
  });
});

describe("the HUD in English", () => {
  it("keeps the English texts", async () => {
    const shown = await captions("?lang=en");
    expect(shown.captions).toContain("Menu");
    expect(shown.labels.context).toBe("Nothing near");
  });
});

describe("menu-bar captions in Vietnamese", () => {
  it("take the short form where the whole caption has no room", async () => {
    // a small phone: the bar's cells are narrow
    hud = await openHud(browser(), { query: "?lang=vi", viewport: { width: 568, height: 320 } });
    await hud.waitForIntent("__ready");
    const state = readFixture("bench/fixtures/world-state.json");
    const bar = await hud.page.evaluate((s) => {
      window.__hud?.visible(true);
      window.__hud?.state(JSON.stringify(s));
      // Captions are read a frame and 300 ms after the state is sent, to let the bar draw and
      // settle.
      return new Promise<string[]>((done) =>
        requestAnimationFrame(() =>
          setTimeout(() => done([...document.querySelectorAll(".w6t-barcap")].map((c) => c.textContent ?? "")), 300),
        ),
      );
    }, state);
    // Short forms have keys such as `Quests|short`; words without one are dropped.
    const shorts = ["Quests", "Char", "Bank", "Skills", "Friends", "Party"]
      .map((k) => TOUCH_STRINGS_VI.get(`${k}|short`))
      .filter((t): t is string => t !== undefined);
    expect(bar.filter((t) => t !== "").length).toBeGreaterThan(0);
    // One short caption is enough, because a word that fits its cell may stay whole.
    expect(bar.some((t) => shorts.includes(t))).toBe(true);
  });
});
