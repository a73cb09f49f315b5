/*
 * Tests language choice in the built page: which address a stored language leads to, which texts
 * the page translator changes, and what picking a language does with and without the game's
 * bridge. The tests open pages of their own with a given query and storage, wait for a sign that
 * the script has run, and close them again, so a choice stored by one doesn't have to be undone
 * for the next. `window.__hud` or the `__ready` intent serves as that sign.
 */
import { describe, expect, it } from "vitest";
import { TOUCH_STRINGS_TH } from "../lang/touchStrings";
import { type HudPage, openHud, useBrowser } from "./harness";

const browser = useBrowser();

/** The page's address from its path on, once the page script has run. */
async function addressAfterLoad(query: string, storage: Record<string, string>): Promise<string> {
  const hud = await openHud(browser(), { query, storage });
  // The page script may change the address while loading, so reading it earlier could return the
  // one requested.
  await hud.page.waitForFunction(() => window.__hud !== undefined);
  const url = new URL(hud.page.url());
  await hud.close();
  return url.pathname + url.search + url.hash;
}

describe("stored language at load", () => {
  // The first case shows `lang` added after the existing query and before the hash. In the second
  // the address beats the stored choice, and in the third English, the default, adds nothing.
  it.each([
    ["?x=1#a", { "w6.lang": "vi" }, "/hud/index.html?x=1&lang=vi#a"],
    ["?lang=th", { "w6.lang": "vi" }, "/hud/index.html?lang=th"],
    ["?x=1", { "w6.lang": "en" }, "/hud/index.html?x=1"],
  ])("%s with %j ends at %s", async (query, storage, address) => {
    expect(await addressAfterLoad(query, storage)).toBe(address);
  });
});

interface LanguageProbe {
  __hud: {
    state(json: unknown): void;
    last: { language?: unknown };
    layer: { intents: { setLanguage(id: string): void } };
  };
}

describe("the page translator in the page", () => {
  /** Puts untranslated page texts and outside texts into the page, then reads them back. */
  async function shown(query: string): Promise<unknown> {
    const hud = await openHud(browser(), { query });
    await hud.waitForIntent("__ready");
    // The texts are added after the page is ready, so they test translation of later changes and
    // not just a first pass at load.
    await hud.page.evaluate(() => {
      const box = document.createElement("div");
      box.innerHTML =
        '<span id="t-map">  Map </span><span id="t-rank">Rank #12</span><button id="t-close" aria-label="Close"></button>' +
        '<span id="t-chat" translate="no">Map</span><textarea id="t-typed">Map</textarea>';
      document.body.append(box);
    });
    // Gives the translator a frame to act on the added nodes before they are read.
    await hud.page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    const read = await hud.page.evaluate(() => ({
      lang: document.documentElement.lang,
      map: document.getElementById("t-map")?.textContent,
      rank: document.getElementById("t-rank")?.textContent,
      close: document.getElementById("t-close")?.getAttribute("aria-label"),
      chat: document.getElementById("t-chat")?.textContent,
      typed: (document.getElementById("t-typed") as HTMLTextAreaElement | null)?.value,
    }));
    await hud.close();
    return read;
  }

  // Two blanks before `Map` and one after must survive, so the dictionary lookup has to use the
  // trimmed text. The chat text is excluded by `translate="no"`, the other one by being a field's
  // content.
  it("in Thai translates what enters the page, keeping its blanks and numbers, but not outside or typed text", async () => {
    expect(await shown("?lang=th")).toEqual({
      lang: "th",
      map: `  ${TOUCH_STRINGS_TH.get("Map")} `,
      rank: "อันดับ #12",
      close: TOUCH_STRINGS_TH.get("Close"),
      chat: "Map",
      typed: "Map",
    });
  });

  it("in English leaves every text as written", async () => {
    expect(await shown("")).toEqual({
      lang: "en",
      map: "  Map ",
      rank: "Rank #12",
      close: "Close",
      chat: "Map",
      typed: "Map",
    });
  });
});

describe("picking a language", () => {
  it("lists every language by its own name in the state, with the one in use", async () => {
    const hud = await openHud(browser(), { query: "?lang=zh-Hant" });
    await hud.waitForIntent("__ready");
    const language = await hud.page.evaluate(() => {
      const entry = (window as unknown as LanguageProbe).__hud;
      // Even an almost empty state must come out with `language` filled in, since the input here
      // doesn't contain it.
      entry.state({ menu: [], quick: [] });
      return entry.last.language;
    });
    await hud.close();
    expect(language).toEqual({
      current: "zh-Hant",
      choices: [
        { id: "en", name: "English" },
        { id: "th", name: "ไทย" },
        { id: "zh-Hant", name: "繁體中文" },
        { id: "zh-Hans", name: "简体中文" },
        { id: "vi", name: "Tiếng Việt" },
      ],
    });
  });

  const pick = (hud: HudPage, id: string) =>
    hud.page.evaluate((lang) => (window as unknown as LanguageProbe).__hud.layer.intents.setLanguage(lang), id);
  const stored = (hud: HudPage) => hud.page.evaluate(() => localStorage.getItem("w6.lang"));
  const address = (hud: HudPage) => {
    const url = new URL(hud.page.url());
    return url.pathname + url.search;
  };

  it("with the bridge, stores the choice and asks the game; the language in use asks nothing", async () => {
    const hud = await openHud(browser(), { query: "?lang=th" });
    await hud.waitForIntent("__ready");
    // Thai is already in use, so this must produce no intent.
    await pick(hud, "th");
    expect(await hud.intentsNamed("setLanguage")).toEqual([]);
    await pick(hud, "vi");
    expect(await hud.intentsNamed("setLanguage")).toEqual([{ name: "setLanguage", args: ["vi"] }]);
    // The address still says `th`: with a bridge the page only stores and asks, and doesn't reload
    // by itself.
    expect([await stored(hud), address(hud)]).toEqual(["vi", "/hud/index.html?lang=th"]);
    await hud.close();
  });

  it("without the bridge, stores the choice and reloads in it; English reloads without lang", async () => {
    const hud = await openHud(browser(), { query: "?lang=th&x=1", bridge: false });
    await hud.page.waitForFunction(() => window.__hud !== undefined);
    await pick(hud, "th");
    // `fr` isn't among the offered languages, so it must be neither stored nor loaded.
    await pick(hud, "fr");
    // Nothing is expected to happen, so there is no event to wait for; the pause gives an unwanted
    // reload time to show.
    await hud.page.waitForTimeout(200);
    expect([await stored(hud), address(hud)]).toEqual([null, "/hud/index.html?lang=th&x=1"]);
    // The wait starts before the pick, so the navigation can't slip by between the two.
    await Promise.all([hud.page.waitForURL(/lang=vi/), pick(hud, "vi")]);
    await hud.page.waitForFunction(() => window.__hud !== undefined);
    expect([await stored(hud), address(hud), await hud.page.evaluate(() => document.documentElement.lang)]).toEqual([
      "vi",
      "/hud/index.html?lang=vi&x=1",
      "vi",
    ]);
    // The address has `lang=vi` at this point, so the condition can't hold before the reload.
    await Promise.all([hud.page.waitForURL((url) => !url.search.includes("lang=")), pick(hud, "en")]);
    await hud.page.waitForFunction(() => window.__hud !== undefined);
    expect([await stored(hud), address(hud), await hud.page.evaluate(() => document.documentElement.lang)]).toEqual([
      "en",
      "/hud/index.html?x=1",
      "en",
    ]);
    await hud.close();
  });
});
