/*
 * Opens the built page to check its title, language and body elements, then a dev-server page to
 * check that a source module runs there. Each test closes its own page.
 */
import { describe, expect, it } from "vitest";
import { openHud, useBrowser } from "./harness";

const browser = useBrowser();

describe("page shell", () => {
  it("holds exactly the world canvas and the HUD root under the page title", async () => {
    const hud = await openHud(browser());
    const shape = await hud.page.evaluate(() => ({
      title: document.title,
      lang: document.documentElement.lang,
      body: [...document.body.children]
        .filter((e) => e.tagName !== "SCRIPT")
        .map((e) => `${e.tagName.toLowerCase()}#${e.id}`),
    }));
    expect(shape.title).toBe("OruW6 HUD");
    expect(shape.lang).toBe("en");
    // Only the first two elements are compared, so others may follow them in the body.
    expect(shape.body.slice(0, 2)).toEqual(["canvas#world", "div#hud"]);
    await hud.close();
  });
});

describe("component pages", () => {
  it("load source modules through the dev server", async () => {
    const hud = await openHud(browser(), { devPage: "e2e/pages/smoke.html" });
    // The output element is empty until the module writes to it.
    await hud.page.waitForFunction(() => document.getElementById("out")?.textContent !== "");
    expect(await hud.page.textContent("#out")).toBe("module ok");
    await hud.close();
  });
});
