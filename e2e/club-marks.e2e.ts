/*
 * Checks in the browser that club mark pictures are decoded from hex text with the right colours
 * and kept by key.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type HudPage, openHud, useBrowser } from "./harness";

const browser = useBrowser();
let hud: HudPage;

beforeEach(async () => {
  hud = await openHud(browser(), { devPage: "e2e/pages/club-marks.html" });
  await hud.page.waitForFunction(() => window.clubMarks !== undefined);
});

afterEach(async () => {
  await hud.close();
});

describe("club mark pictures", () => {
  it("draws 1408 zeros opaque black and a first word ff0000ff as a blue top-left pixel", async () => {
    const black = await hud.page.evaluate(() => window.clubMarks!.pixels("a", "0".repeat(1408)));
    expect(black).toEqual([16, 11, 0, 0, 0, 255, 0, 0, 0, 255]);
    // 8 + 1400 digits make 1408, or 176 words of 8 for 16 x 11 pixels. Zero words read back with
    // alpha 0 here, but with alpha 255 when the whole mark is zeros.
    const blue = await hud.page.evaluate(() => window.clubMarks!.pixels("b", "ff0000ff" + "0".repeat(1400)));
    expect(blue).toEqual([16, 11, 0, 0, 255, 255, 0, 0, 0, 0]);
  });

  it("reuses the first picture made for a key", async () => {
    const same = await hud.page.evaluate(() => {
      const first = window.clubMarks!.url("k", "0".repeat(1408));
      const again = window.clubMarks!.url("k", "ffffffff".repeat(176));
      // The second text differs, so equal results prove the key decides; the null check rules out
      // two failures.
      return first !== null && first === again;
    });
    expect(same).toBe(true);
  });
});
