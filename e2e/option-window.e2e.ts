/*
 * Each test opens its own page with open, pushes a HudState, taps the settings button and then
 * finds rows by the text a player reads. The page handle sits in the module variable hud, which
 * open sets, the helpers read and afterEach closes, so open must come before any helper. Outcomes
 * are read from the drawn rows, from the intents the page sent and, for the layout test, from
 * localStorage.
 */
import type { CDPSession } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { HudState } from "../host/contract/contract";
import { type HudPage, LANDSCAPE, openHud, pushState, useBrowser } from "./harness";

// The Option window of the built page (it has the atlas, so the settings button opens the Option window):
// choices shown at once and sent in order, Restore defaults across a rebuild, the network test, the Default
// layout row and the Controls row as the host trims it, in English and in Thai.
const browser = useBrowser();
/**
 * Holds one page at a time: open overwrites it without closing the page before, so a test calls
 * open once.
 */
let hud: HudPage;

afterEach(async () => {
  // The optional call covers a first open that failed before hud was assigned.
  await hud?.close();
});

/**
 * A typed view of the page's layer. It is reached by a cast through unknown, so a method renamed
 * in the page shows up as a failing test and not as a type error.
 */
interface LayerProbe {
  hud: { features: { options?: { open: boolean } } };
  rebuild(): void;
  applySettings(s: unknown): void;
  settings: { size: string; offsets?: unknown; tweaks?: unknown };
}

interface Entry {
  state(json: string): void;
  visible(on: boolean): void;
  layer: LayerProbe;
}

/**
 * The values matter to the tests: frameAuto true is why a press on 60 must send two intents, and
 * viewDistance "low" is what the row shows as Near.
 */
const BASE: HudState = {
  menu: [{ id: "logout", label: "Log out" }] as HudState["menu"],
  quick: [],
  pet: { name: "Momo", food: 0.5 } as HudState["pet"],
  frameRate: 120,
  frameAuto: true,
  viewDistance: "low",
  graphics: "mid",
  outline: false,
};

async function open(query = "", storage: Record<string, string> = {}): Promise<void> {
  hud = await openHud(browser(), { viewport: LANDSCAPE, touch: true, query, storage });
  // Waiting for this intent keeps a push made straight after open from racing the page's start.
  await hud.waitForIntent("__ready");
}

const push = (state: HudState) => pushState(hud, state);

/** The layer remakes the view, as a settings change of size, gap, skills or offsets does. */
async function rebuild(): Promise<void> {
  await hud.page.evaluate(() => (window as unknown as { __hud: Entry }).__hud.layer.rebuild());
}

/** Taps the HUD's settings button with a finger. */
async function tapSettings(): Promise<void> {
  // boundingBox gives null for a button that is not visible, which is turned into a clear error
  // here.
  const b = await hud.page.locator('.w6t-btn[data-id="settings"]').boundingBox();
  if (!b) throw new Error("no settings button");
  const cdp: CDPSession = await hud.context.newCDPSession(hud.page);
  // The middle of the button: a box at x 10 with width 40 is touched at x 30.
  const point = [{ x: b.x + b.width / 2, y: b.y + b.height / 2, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point });
  // A touchEnd lists the fingers still down, so lifting the only one sends an empty list.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await hud.page.locator(".w6t-opt").waitFor();
}

/** The row control after the name cell that reads `name`. */
function rowOf(name: string) {
  // A string hasText matches any part of the text, ignoring case, so first() settles it by
  // document order. The locator is looked up anew at each use, which is why one made before a
  // rebuild still works after it.
  return hud.page.locator(".w6t-optname", { hasText: name }).first().locator("xpath=following-sibling::*[1]");
}

/** The texts of the lit buttons of a row. */
async function litIn(name: string): Promise<string[]> {
  // allTextContents reads at once without waiting, so a caller lets the window draw first; no lit
  // button gives an empty list.
  return rowOf(name).locator(".w6t-ctextbtn.w6t-con").allTextContents();
}

async function tab(label: string): Promise<void> {
  await hud.page.locator(".w6t-opttabs .w6t-ctextbtn", { hasText: label }).first().click();
  // Rows of the tab shown before can already satisfy this wait, hence the short pause after it.
  await hud.page.locator(".w6t-optrows").first().waitFor();
  await hud.page.waitForTimeout(80);
}

describe("the Option window", () => {
  it("frame rate 60 while frame auto shows on turns frame auto off first; a pending View distance outlives the state", async () => {
    await open();
    await push(BASE);
    await tapSettings();
    // the window's style block, kept off the boot sheet, came with the window (read from the rows on screen: the
    // window draws again when its art comes in, which can take the rows read a moment before off the page)
    await expect
      .poll(() =>
        hud.page.evaluate(() => {
          const rows = document.querySelector(".w6t-optrows");
          return rows === null ? "" : getComputedStyle(rows).display;
        }),
      )
      .toBe("grid");
    // Drops what the start and the opening sent, so that the list read below comes from the press.
    await hud.clearIntents();
    // The anchors demand exactly 60; a plain string would also match a label that merely contains
    // it.
    await rowOf("Frame rate").locator(".w6t-ctextbtn", { hasText: /^60$/ }).click();
    await hud.waitForIntent("setFrameRate");
    // filter keeps the order of sending, so the comparison below also proves that auto goes off
    // before the rate is set.
    const sent = (await hud.intents()).filter((i) => i.name === "setFrameAuto" || i.name === "setFrameRate");
    expect(sent).toEqual([
      { name: "setFrameAuto", args: [false] },
      { name: "setFrameRate", args: [60] },
    ]);

    await rowOf("View distance").locator(".w6t-ctextbtn", { hasText: "Far" }).click();
    await hud.waitForIntent("setViewDistance");
    // The state still says "low" after Far was chosen, like a host that has not caught up; the
    // choice must stay lit all the same.
    await push({ ...BASE, viewDistance: "low" });
    await hud.page.waitForTimeout(100);
    expect(await litIn("View distance")).toEqual(["Far"]);
    // BASE still carries 120 with auto on, so the lit 60 is the pending choice as well.
    expect(await litIn("Frame rate")).toEqual(["60"]);

    // opened afresh, the window shows the state's values again
    await hud.page.locator(".w6t-optfoot .w6t-ctextbtn", { hasText: "OK" }).click();
    await tapSettings();
    // Nothing was pushed since, so Near comes from the "low" of the last state.
    expect(await litIn("View distance")).toEqual(["Near"]);
  });

  it("Restore defaults, then Yes, shows its note, which a rebuild within 3 s keeps", async () => {
    await open();
    await push(BASE);
    await tapSettings();
    await rowOf("Settings").locator(".w6t-ctextbtn", { hasText: "Restore defaults" }).click();
    await rowOf("Settings").locator(".w6t-ctextbtn", { hasText: "Yes" }).click();
    await hud.waitForIntent("resetSettings");
    const note = hud.page.locator(".w6t-cchecknote", { hasText: "All settings restored to default" });
    await note.waitFor();
    // The note locator is resolved again afterwards, so it finds the note in the remade window and
    // not in the old one.
    await rebuild();
    await hud.page.locator(".w6t-opt").waitFor();
    await note.waitFor({ timeout: 1000 });
    // Exactly one: the rebuild must neither lose the note nor add a second.
    expect(await note.count()).toBe(1);
  });

  it("the network test counts down, starts once, survives a rebuild and reports an empty run", async () => {
    await open();
    await push({ menu: [], quick: [], fps: 58 });
    await tapSettings();
    // Taken before the press, so the measured time includes the click itself.
    const started = Date.now();
    await hud.page.locator(".w6t-optfoot .w6t-ctextbtn", { hasText: "Network Test" }).click();
    const button = rowOf("Network test").locator(".w6t-ctextbtn").first();
    await hud.page.waitForFunction(() =>
      [...document.querySelectorAll(".w6t-ctextbtn")].some((b) => b.textContent === "Testing... 5 s"),
    );
    // A set, because the same label is sampled many times within each second.
    const seen = new Set<string>();
    // Samples the button's label about every 100 ms for the given time, far more often than the
    // countdown changes, so no second is skipped.
    const watch = async (ms: number): Promise<void> => {
      const until = Date.now() + ms;
      while (Date.now() < until) {
        seen.add((await button.textContent()) ?? "");
        await hud.page.waitForTimeout(100);
      }
    };
    // Longer than one second, so the label moves on from 5 s before the second press.
    await watch(1300);
    // a second press while it runs starts nothing new
    await button.click();
    await watch(600);
    await rebuild();
    await hud.page.locator(".w6t-opt").waitFor();
    const result = hud.page.locator(".w6t-cchecknote", { hasText: "No answer from the server in 5 s" });
    // Keeps sampling until the result appears. The 8 s limit ends the loop when it never does, and
    // the checks below then fail.
    while ((await result.count()) === 0 && Date.now() - started < 8000) await watch(200);
    const took = Date.now() - started;
    // The bounds leave room around the 5 s run for the click, the rebuild and the 200 ms steps of
    // the loop.
    expect(took).toBeGreaterThan(4500);
    expect(took).toBeLessThan(6500);
    expect(await result.count()).toBe(1);
    expect(await button.textContent()).toBe("Test (5 s)");
    const counts = [...seen].filter((t) => t.startsWith("Testing"));
    // Only these three labels are required; later ones such as 2 s may be in the list too.
    expect(counts).toEqual(expect.arrayContaining(["Testing... 5 s", "Testing... 4 s", "Testing... 3 s"]));
  });

  it("Default in the layout row with tweaks only brings a hidden button back", async () => {
    const settings = JSON.stringify({ layout: "mobile", tweaks: { pet: { h: true } }, savedAt: 1 });
    await open("", { "w6touch.settings": settings });
    await push(BASE);
    const pet = hud.page.locator('.w6t-btn[data-id="pet"]');
    // Confirms that the stored tweak took effect; without this the test could pass with a button
    // that was never hidden.
    expect(await pet.evaluate((b) => b.classList.contains("w6t-tweakhidden"))).toBe(true);
    await tapSettings();
    await tab("Interface");
    // The stored layout is "mobile", yet the tweak alone makes the row show Customize.
    expect(await litIn("HUD layout")).toEqual(["Customize"]);
    await rowOf("HUD layout").locator(".w6t-ctextbtn", { hasText: "Default" }).click();
    await hud.page.waitForFunction(
      () => !document.querySelector('.w6t-btn[data-id="pet"]')?.classList.contains("w6t-tweakhidden"),
    );
    await hud.page.waitForTimeout(100);
    expect(await litIn("HUD layout")).toEqual(["Default"]);
    const stored = await hud.page.evaluate(() => localStorage.getItem("w6touch.settings") ?? "");
    // The tweaks must be gone from storage too, or the button would be hidden again at the next
    // start.
    expect(JSON.parse(stored).tweaks).toBeUndefined();
  });

  it.each([
    ["", "Controls", "Auto", "Mobile", "Interface"],
    ["?lang=th", "การควบคุม", "อัตโนมัติ", "มือถือ", "อินเทอร์เฟซ"],
  ])("the Controls row offers Auto and Mobile only (%s)", async (query, controls, auto, mobile, interfaceTab) => {
    await open(query);
    await push(BASE);
    await tapSettings();
    await tab(interfaceTab);
    const choices = rowOf(controls).locator(".w6t-ctextbtn");
    await hud.page.waitForTimeout(100);
    // The choices the host trims stay in the document with an inline display of none, so counting
    // buttons alone would find too many.
    const shown = await choices.evaluateAll((list) =>
      list.filter((b) => (b as HTMLElement).style.display !== "none").map((b) => b.textContent),
    );
    expect(shown).toEqual([auto, mobile]);
  });
});
