/*
 * Exercises the HUD layout editor with real touch events and checks button positions on screen and
 * the settings left in localStorage. A test opens the page, with stored settings if it needs them,
 * enters the editor, then drags or taps buttons at measured points and uses the panel to save or
 * quit. Touches go through a DevTools session that belongs to the current page, so open has to run
 * before any drag or tap.
 */
import type { CDPSession } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { HudState } from "../host/contract/contract";
import { dispatchTouch, type HudPage, LANDSCAPE, openHud, pushState, useBrowser } from "./harness";

// Customize HUD on the built page, sideways: the 6 px drag threshold, the buttons that can never be hidden,
// Save of an untouched layout and Quit after a preset switch.
const browser = useBrowser();
let hud: HudPage;
let cdp: CDPSession;

afterEach(async () => {
  await hud?.close();
});

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The part of the page's layer object that the tests reach into. The layer and its hud each have
 * their own settings, so both are read when a preset has to be restored.
 */
interface LayerProbe {
  customizeHud(): void;
  settings: { preset?: number; offsets?: Record<string, [number, number]> };
  hud: { settings: { preset?: number }; customizing: boolean };
}

/**
 * The pet entry matters: it brings the pet button, which several tests look for by id.
 */
const STATE: HudState = { menu: [], quick: [], pet: { name: "Momo", food: 0.5 } as HudState["pet"] };

async function open(storage: Record<string, string> = {}): Promise<void> {
  // Stored settings are handed over on opening, so the page starts with them instead of having
  // them changed under it.
  hud = await openHud(browser(), { viewport: LANDSCAPE, touch: true, storage });
  await hud.waitForIntent("__ready");
  cdp = await hud.context.newCDPSession(hud.page);
  await pushState(hud, STATE);
}

async function enter(): Promise<void> {
  await hud.page.evaluate(() => (window as unknown as { __hud: { layer: LayerProbe } }).__hud.layer.customizeHud());
  await hud.page.locator(".w6t-editpanel").waitFor();
}

async function boxOf(id: string): Promise<Box> {
  const b = await hud.page.locator(`.w6t-btn[data-id="${id}"]`).boundingBox();
  // boundingBox gives null for an element that is not visible. Failing here with the id is clearer
  // than a later error on a missing coordinate.
  if (!b) throw new Error(`no ${id} button`);
  return b;
}

const centre = (b: Box) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

/** A finger down on a point, moved by (dx, dy) in small steps, and lifted. */
async function dragBy(from: { x: number; y: number }, dx: number, dy: number): Promise<void> {
  await dispatchTouch(cdp, "touchStart", [{ ...from, id: 1 }]);
  const steps = 4;
  // Four equal steps. A drag of -7 goes through -1.75, -3.5 and -5.25, so only the last move
  // passes the 6 px threshold; a drag of 5 never does.
  for (let i = 1; i <= steps; i++) {
    await dispatchTouch(cdp, "touchMove", [{ x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps, id: 1 }]);
  }
  // A touchEnd carries no points, because the list names the fingers still on the screen.
  await dispatchTouch(cdp, "touchEnd", []);
}

async function tapAt(p: { x: number; y: number }): Promise<void> {
  await dispatchTouch(cdp, "touchStart", [{ ...p, id: 1 }]);
  await dispatchTouch(cdp, "touchEnd", []);
}

/**
 * Settings that were never stored read as an empty object, so callers can look for fields without
 * a null check.
 */
const storedSettings = async (): Promise<Record<string, unknown>> =>
  JSON.parse((await hud.page.evaluate(() => localStorage.getItem("w6touch.settings"))) ?? "{}");

describe("Customize HUD", () => {
  it("a thumb button dragged 5 px stays; dragged 7 px it follows the finger from the press", async () => {
    await open();
    await enter();
    const start = await boxOf("skill0");
    await dragBy(centre(start), 5, 0);
    expect(await boxOf("skill0")).toEqual(start);
    await dragBy(centre(start), -7, 0);
    const moved = await boxOf("skill0");
    // The whole 7 px must show. A button that began to follow only from the threshold would have
    // moved about 1 px.
    expect(moved.x).toBeCloseTo(start.x - 7, 0);
    expect(moved.y).toBeCloseTo(start.y, 0);
    expect(await hud.page.locator(".w6t-editsel").isVisible()).toBe(true);
  });

  it("Settings and Menu can be faded but never hidden; another menu-bar button can", async () => {
    await open();
    await enter();
    // The pattern matches the complete label in either state, so the same locator still finds the
    // button after a click turns Hide into Show.
    const hide = hud.page.locator(".w6t-editpanel .w6t-epbtn", { hasText: /^(Hide|Show)$/ });
    for (const id of ["settings", "menu"]) {
      await tapAt(centre(await boxOf(id)));
      // Waits until the panel names the newly tapped button. Otherwise the disabled check could
      // read the state left by the one before.
      await hud.page.locator(".w6t-epname", { hasText: id === "settings" ? "Settings" : "Menu" }).waitFor();
      expect(await hide.isDisabled()).toBe(true);
      // The second slider sets the fade: 50 is stored as a of 0.5, as the saved tweaks below show.
      await hud.page.locator(".w6t-ephalf input").nth(1).fill("50");
    }
    await tapAt(centre(await boxOf("pet")));
    await hud.page.locator(".w6t-epname", { hasText: "Pet" }).waitFor();
    expect(await hide.isDisabled()).toBe(false);
    await hide.click();
    expect(
      await hud.page.locator('.w6t-btn[data-id="pet"]').evaluate((b) => b.classList.contains("w6t-edithidden")),
    ).toBe(true);
    await hud.page.locator(".w6t-editpanel .w6t-save").click();
    const tweaks = (await storedSettings()).tweaks as Record<string, { h?: boolean; a?: number }>;
    // An exact match, so neither a hidden flag nor an untouched scale may be saved with the fade.
    expect(tweaks.settings).toEqual({ a: 0.5 });
    expect(tweaks.menu).toEqual({ a: 0.5 });
    expect(tweaks.pet).toEqual({ h: true });
    expect(await hud.page.locator('.w6t-btn[data-id="pet"]').isVisible()).toBe(false);
  });

  it("entered from the Option window, Save of an untouched layout writes no offsets or tweaks", async () => {
    await open();
    await hud.page.evaluate(() =>
      (window as unknown as { __hud: { layer: { openSettingsAt(tab: string): void } } }).__hud.layer.openSettingsAt(
        "interface",
      ),
    );
    // The row's name and its controls are siblings, so the button is reached through the element
    // right after the name.
    const customize = hud.page
      .locator(".w6t-optname", { hasText: "HUD layout" })
      .locator("xpath=following-sibling::*[1]")
      .locator(".w6t-ctextbtn", { hasText: "Customize" });
    await customize.click();
    await hud.page.locator(".w6t-editpanel").waitFor();
    expect(await hud.page.locator(".w6t-opt").count()).toBe(0);
    // A tap selects a button without moving it, and that alone must not count as a change worth
    // saving.
    await tapAt(centre(await boxOf("skill0")));
    await hud.page.locator(".w6t-editpanel .w6t-save").click();
    await hud.page.waitForFunction(() => localStorage.getItem("w6touch.settings") !== null);
    const stored = await storedSettings();
    // Tests for the key itself, since an empty offsets object would also be a needless entry in
    // the stored settings.
    expect("offsets" in stored).toBe(false);
    expect("tweaks" in stored).toBe(false);
    expect(await hud.page.locator(".w6t-editpanel, .w6t-editsel, .w6t-edittag, .w6t-editblock").count()).toBe(0);
  });

  it("Quit after a preset switch restores the preset and its layout", async () => {
    const saved = JSON.stringify({ layout: "mobile", offsets: { skill0: [-40, 0] }, savedAt: 1 });
    await open({ "w6touch.settings": saved });
    const before = await boxOf("skill0");
    await enter();
    await tapAt(centre(before));
    await hud.page.locator(".w6t-editpanel .w6t-epbtn", { hasText: "Preset 2" }).click();
    const inPreset2 = await boxOf("skill0");
    // The stored offset of -40 belongs to the first preset. Preset 2 has none, so the button sits
    // 40 px further right.
    expect(inPreset2.x).toBeCloseTo(before.x + 40, 0);
    await hud.page.locator(".w6t-editpanel .w6t-quit").click();
    expect(await boxOf("skill0")).toEqual(before);
    const probe = await hud.page.evaluate(() => {
      const layer = (window as unknown as { __hud: { layer: LayerProbe } }).__hud.layer;
      return {
        view: layer.hud.settings.preset ?? 0,
        layer: layer.settings.preset ?? 0,
        editing: layer.hud.customizing,
      };
    });
    // A missing preset counts as 0. Both copies must be back at it, or the view and the layer
    // would disagree after Quit.
    expect(probe).toEqual({ view: 0, layer: 0, editing: false });
    expect((await storedSettings()).offsets).toEqual({ skill0: [-40, 0] });
  });

  it("a whole-row tweak opens copied to each button of the row, nothing moves, and saves per button", async () => {
    const saved = JSON.stringify({ layout: "mobile", tweaks: { topright: { s: 1.2, a: 0.6 } }, savedAt: 1 });
    await open({ "w6touch.settings": saved });
    const ids = ["settings", "menu", "pet"];
    // The boxes are taken before the editor opens, as the baseline for showing that splitting the
    // row's tweak moves and resizes nothing.
    const before = await Promise.all(ids.map(boxOf));
    await enter();
    const after = await Promise.all(ids.map(boxOf));
    after.forEach((b, i) => {
      expect(b.x).toBeCloseTo(before[i].x, 0);
      expect(b.y).toBeCloseTo(before[i].y, 0);
      expect(b.width).toBeCloseTo(before[i].width, 0);
    });
    await hud.page.locator(".w6t-editpanel .w6t-save").click();
    const tweaks = (await storedSettings()).tweaks as Record<string, { s?: number; a?: number }>;
    // The row's entry has to go once each button has its own copy of the scale and fade.
    expect(tweaks.topright).toBeUndefined();
    for (const id of ids) expect(tweaks[id]).toMatchObject({ s: 1.2, a: 0.6 });
  });

  it("a button that a later state brings takes its saved tweak and its row's", async () => {
    const saved = JSON.stringify({ layout: "mobile", tweaks: { pet: { h: true }, topright: { s: 1.2 } }, savedAt: 1 });
    // Does not use open, which would push the pet at once. Here the first state must come without
    // it.
    hud = await openHud(browser(), { viewport: LANDSCAPE, touch: true, storage: { "w6touch.settings": saved } });
    await hud.waitForIntent("__ready");
    const push = (state: HudState) => pushState(hud, state);
    await push({ menu: [], quick: [] });
    // past the pass that follows the captions
    await hud.page.waitForTimeout(100);
    // This state brings both buttons: pet has a hidden tweak of its own, while qbox has none and
    // depends on the row's.
    await push({ ...STATE, qbox: { on: true, leader: false } } as HudState);
    const pet = hud.page.locator('.w6t-btn[data-id="pet"]');
    expect(await pet.evaluate((b) => b.classList.contains("w6t-tweakhidden"))).toBe(true);
    expect(await pet.isVisible()).toBe(false);
    const qbox = hud.page.locator('.w6t-btn[data-id="qbox"]');
    expect(await qbox.isVisible()).toBe(true);
    // The scale is read from the inline style, where it is text; 1.2 comes from the topright entry
    // alone.
    expect(await qbox.evaluate((b) => (b as HTMLElement).style.scale)).toBe("1.2");
  });

  it("a button dragged past the HUD's edge stops at the edge", async () => {
    await open();
    await enter();
    const start = await boxOf("context");
    await dragBy(centre(start), 400, 0);
    const moved = await boxOf("context");
    expect(moved.x + moved.width).toBeLessThanOrEqual(LANDSCAPE.width + 0.5);
    // The lower bound shows that the button did travel to the edge. Without it, one that never
    // moved could pass.
    expect(moved.x + moved.width).toBeGreaterThan(LANDSCAPE.width - 2);
  });

  it("Snap to edge takes a right-handed thumb button to the nearer corner, 6 px in", async () => {
    await open();
    await enter();
    await tapAt(centre(await boxOf("skill0")));
    await hud.page.locator(".w6t-editpanel .w6t-epbtn", { hasText: "Snap to edge" }).click();
    const b = await boxOf("skill0");
    // The right and bottom sides are measured, since the thumb buttons of a right-handed layout
    // snap to the bottom right corner.
    expect(b.x + b.width).toBeCloseTo(LANDSCAPE.width - 6, 0);
    expect(b.y + b.height).toBeCloseTo(LANDSCAPE.height - 6, 0);
  });
});
