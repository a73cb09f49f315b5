import { afterEach, describe, expect, it } from "vitest";
import { GameUiStrings } from "../lang/gameUiStrings";
import { type HudPage, openHud, useBrowser } from "./harness";

// The window dictionary of the chat and the PC-look windows in each language, as the page installs it: a game
// text shows the game-text table's translation, which wins over the window set's other tables.
const browser = useBrowser();
let hud: HudPage;

const REFUSAL = "Not available";

afterEach(async () => {
  await hud?.close();
});

async function shown(query: string): Promise<{ key: string; text: string }> {
  hud = await openHud(browser(), { devPage: "e2e/pages/window-text.html", query });
  await hud.page.waitForSelector("#out[data-key]");
  return hud.page.evaluate(() => {
    const out = document.getElementById("out");
    return { key: out?.dataset.key ?? "", text: out?.textContent ?? "" };
  });
}

describe.each(["th", "zh-Hant", "zh-Hans", "vi"] as const)("the window dictionary in %s", (lang) => {
  it(`shows the game texts' translation of "${REFUSAL}"`, async () => {
    const expected = GameUiStrings[lang].get(REFUSAL);
    expect(expected).toBeDefined();
    expect(expected).not.toBe(REFUSAL);
    expect(await shown(`?lang=${lang}`)).toEqual({ key: REFUSAL, text: expected });
  });
});

describe("the window dictionary in English", () => {
  it("stays empty: the key itself shows", async () => {
    expect(await shown("?lang=en")).toEqual({ key: REFUSAL, text: REFUSAL });
  });
});
