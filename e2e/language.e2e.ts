import { describe, expect, it } from "vitest";
import { openHud, useBrowser } from "./harness";

const browser = useBrowser();

/** The page's address from its path on, once the page script has run. */
async function addressAfterLoad(query: string, storage: Record<string, string>): Promise<string> {
  const hud = await openHud(browser(), { query, storage });
  await hud.page.waitForFunction(() => window.__hud !== undefined);
  const url = new URL(hud.page.url());
  await hud.close();
  return url.pathname + url.search + url.hash;
}

describe("stored language at load", () => {
  it.each([
    ["?x=1#a", { "w6.lang": "vi" }, "/hud/index.html?x=1&lang=vi#a"],
    ["?lang=th", { "w6.lang": "vi" }, "/hud/index.html?lang=th"],
    ["?x=1", { "w6.lang": "en" }, "/hud/index.html?x=1"],
  ])("%s with %j ends at %s", async (query, storage, address) => {
    expect(await addressAfterLoad(query, storage)).toBe(address);
  });
});
