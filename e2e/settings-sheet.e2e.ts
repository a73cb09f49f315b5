/*
 * Mounts the sheet with a chosen state, presses chips as a player would, then compares the lit
 * chips with the calls the sheet sent out. The tests give a state only at mount, so what a chip
 * shows after a press does not come from a newer state pushed by them.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { HudState } from "../host/contract/contract";
import { type HudPage, LANDSCAPE, openHud, useBrowser } from "./harness";

// The Settings sheet of the plain look, mounted alone: chips that keep their own light after a press.
const browser = useBrowser();
let hud: HudPage;

afterEach(async () => {
  await hud?.close();
});

/**
 * The script's global must exist before `mount`, and the sheet is opened only after it has its
 * state. Waiting for the visible sheet lets the tests read chips at once.
 */
async function open(state: HudState): Promise<void> {
  hud = await openHud(browser(), { devPage: "e2e/pages/settings-sheet.html", viewport: LANDSCAPE, touch: true });
  await hud.page.waitForFunction(() => window.__settingsSheet !== undefined);
  await hud.page.evaluate((s) => {
    window.__settingsSheet.mount(s);
    window.__settingsSheet.openSettings();
  }, state);
  await hud.page.locator(".w6t-settings").waitFor();
}

/**
 * Finds the row by its name and returns that row's chips. A locator looks the elements up again at
 * each use, so it still works if a press redraws the row.
 */
const rowChips = (name: string) =>
  hud.page
    .locator(".w6t-settings .w6t-row", { has: hud.page.locator(".w6t-rowname", { hasText: name }) })
    .locator(".w6t-chip");

/**
 * The recorded calls with these names, in the order they were made; others are left out. The log
 * is never cleared, so later checks list the earlier calls too.
 */
const sent = (names: string[]) =>
  hud.page.evaluate((n) => window.__settingsSheet.calls.filter(([name]) => n.includes(name)), names);

describe("the Settings sheet", () => {
  it("the Battery saver chip alternates on and off and ends showing what was asked last", async () => {
    await open({ menu: [], quick: [], batterySaver: { on: false, hot: true } });
    const chip = rowChips("Battery saver").first();
    expect(await chip.textContent()).toBe("Off (phone hot, 30 fps)");
    await chip.click();
    expect(await chip.textContent()).toBe("On (phone hot, 30 fps)");
    expect(await chip.evaluate((c) => c.classList.contains("w6t-on"))).toBe(true);
    await chip.click();
    // The mounted state still says off, so a chip that toggled from it would send true twice. The
    // false shows that the second press starts from the last request.
    expect(await sent(["setBatterySaver"])).toEqual([
      ["setBatterySaver", [true]],
      ["setBatterySaver", [false]],
    ]);
    expect(await chip.textContent()).toBe("Off (phone hot, 30 fps)");
    expect(await chip.evaluate((c) => c.classList.contains("w6t-on"))).toBe(false);
  });

  it("with frame auto on, 60 turns it off first and leaves only 60 lit; 30 keeps frame auto", async () => {
    await open({ menu: [], quick: [], frameRate: 120, frameAuto: true });
    const chips = rowChips("Frame rate");
    const lit = () =>
      chips.evaluateAll((list) => list.filter((c) => c.classList.contains("w6t-on")).map((c) => c.textContent));
    expect(await lit()).toEqual(["120", "Auto"]);
    // The anchored pattern wants the whole text; a plain "60" would match any chip that contains
    // it.
    await chips.filter({ hasText: /^60$/ }).click();
    expect(await sent(["setFrameAuto", "setFrameRate"])).toEqual([
      ["setFrameAuto", [false]],
      ["setFrameRate", [60]],
    ]);
    expect(await lit()).toEqual(["60"]);
    await chips.filter({ hasText: /^Auto$/ }).click();
    await chips.filter({ hasText: /^30$/ }).click();
    expect(await sent(["setFrameAuto", "setFrameRate"])).toEqual([
      ["setFrameAuto", [false]],
      ["setFrameRate", [60]],
      ["setFrameAuto", [true]],
      ["setFrameRate", [30]],
    ]);
    // No `setFrameAuto` false came before the 30, so Auto stays lit beside it.
    expect(await lit()).toEqual(["30", "Auto"]);
  });
});
