/*
 * Pushes states into the HUD and checks both directions: what the DOM shows for them, and which
 * intents taps and holds send back. `open` starts a page in the wanted viewport and variant, and
 * `push` lays some fields over the `WORLD` fixture. Each push is thus a whole state: a field left
 * out returns to the fixture's value, not to that of the push before. Tests that look at sent
 * intents often clear the record just before the action, so that what they read comes from that
 * action.
 */
import type { CDPSession } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { HudState } from "../host/contract/contract";
import {
  dispatchTouch,
  type HudPage,
  LANDSCAPE,
  openHud,
  pushState,
  readFixture,
  UPRIGHT,
  useBrowser,
  type Viewport,
} from "./harness";

// The built page as the native client drives it, with touch: the status chips on the HUD's buttons, the
// navigation chip, the slot picker, the slot menu of a long press, the Menu sheet and the turn-your-phone
// prompt.
const browser = useBrowser();
let hud: HudPage;

/**
 * Shared by all tests in the file, so it must not be changed in place; a test that needs another
 * value builds a copy.
 */
const WORLD = readFixture("bench/fixtures/world-state.json") as HudState;

async function open(viewport: Viewport = LANDSCAPE, variant = ""): Promise<void> {
  hud = await openHud(browser(), { viewport, touch: true, variant });
  await hud.waitForIntent("__ready");
  // The native client keeps the phone sideways; a host that lets it stand upright keeps the turn prompt away.
  await hud.page.evaluate(() => {
    document.documentElement.classList.add("w6-noturn");
    // Adding a class fires no resize by itself, so the event is sent by hand to make the page look
    // at its layout again.
    window.dispatchEvent(new Event("resize"));
  });
}

afterEach(async () => {
  await hud?.close();
});

/** A push, once the chips' drawing is here: the state carries chips, and their code comes on their first push. */
const push = async (over: Partial<HudState> = {}) => {
  // The merge is shallow: a nested object such as `pet` replaces the fixture's whole object, which
  // is why the pet test spreads `WORLD.pet` first.
  await pushState(hud, { ...WORLD, ...over });
  // The chips' style rules serve as the sign that their code has arrived. Without this wait, a
  // query after the first push could run before any chip is drawn.
  await hud.page.waitForFunction(() => document.getElementById("w6t-style")?.textContent?.includes(".w6t-navchip"));
};

const btn = (id: string) => hud.page.locator(`#hud .w6t-btn[data-id='${id}']`);
const count = (selector: string) => hud.page.locator(selector).count();

describe("the status chips sideways", () => {
  it("the Q-Box button shows its state in its look and its label, and goes without a Q-Box", async () => {
    await open();
    await push({ qbox: { on: true, leader: true } });
    const q = btn("qbox");
    expect(await q.getAttribute("data-qbox")).toBe("on");
    expect(await q.getAttribute("aria-label")).toBe("Q-Box: on - members may pick up Destiny Boxes");
    expect(await q.locator(".w6t-qboxlock").isVisible()).toBe(false);
    // For a member who is not the leader the lock appears and the label says who holds it.
    await push({ qbox: { on: false, leader: false } });
    expect(await q.getAttribute("data-qbox-leader")).toBe("0");
    expect(await q.getAttribute("aria-label")).toBe("Q-Box: off - locked by the party leader");
    expect(await q.locator(".w6t-qboxlock").isVisible()).toBe(true);
    await push({ qbox: null });
    expect(await q.isVisible()).toBe(false);
  });

  it("the pet button shows the trip or the scent, the food and one toast per lure note", async () => {
    await open();
    // The scent is on in all of these pushes, yet the same element shows the trip's arrow, so a
    // trip takes precedence over the scent.
    const pet = { ...WORLD.pet, food: 0.5, scent: { on: true, tier: 1, left: 100 } } as HudState["pet"];
    await push({ pet: { ...pet, trip: { state: "going", n: 0 } } as HudState["pet"] });
    const b = btn("pet");
    expect(await b.locator(".w6t-petscent").textContent()).toBe("→");
    expect(await b.locator(".w6t-petscent").isVisible()).toBe(true);
    expect(await b.locator(".w6t-petfood > span").evaluate((el) => (el as HTMLElement).style.width)).toBe("50%");
    await push({ pet: { ...pet, trip: { state: "returning", n: 0 } } as HudState["pet"] });
    // A returning trip shows its count even when that is 0; a trip on its way out shows the arrow
    // alone.
    expect(await b.locator(".w6t-petscent").textContent()).toBe("↩0");
    const withNote = { ...pet, lureNote: { id: 4, text: "Your lure found a <b>box</b>" } } as HudState["pet"];
    // The same note arrives with each push as long as the state carries it; its unchanged id must
    // give one toast, not three.
    for (let i = 0; i < 3; i++) await push({ pet: withNote });
    expect(await count(".w6t-luretoast")).toBe(1);
    // The tags stay readable as characters, so the note was set as plain text. Parsed as HTML, the
    // text content would read "Your lure found a box".
    expect(await hud.page.locator(".w6t-luretoast").textContent()).toBe("Your lure found a <b>box</b>");
    await push({ pet });
    expect(await count(".w6t-luretoast")).toBe(0);
  });

  it("the auto chip on the loot button counts a pause up and toasts a stop once", async () => {
    // the idle variant's client pushes the auto-hunt status with its panel (without one the page shows no chip)
    await open(LANDSCAPE, "idle");
    // Fields passed in `s` come after the defaults and so override them.
    const auto = (s: object): Partial<HudState> =>
      ({
        autoLoot: null,
        auto: { mode: "nearest", left: 1200, ...s },
        autoPanel: { name: "demo", status: { mode: "nearest", state: "running" } },
      }) as Partial<HudState>;
    await push(auto({ state: "paused", pause: 2.2 }));
    const loot = btn("autoLoot");
    // The seconds are rounded up, so 2.2 shows as 3.
    expect(await loot.locator(".w6t-autolabel").textContent()).toBe("II 3s");
    expect(await loot.getAttribute("data-auto")).toBe("paused");
    expect(await loot.getAttribute("aria-label")).toBe("Auto - Nearest - paused");
    await push(auto({ state: "running" }));
    // The first push changes the state from running to stopped and gives the toast; the second
    // repeats the same stop and must not add another.
    await push(auto({ state: "stopped", reason: "Bag full" }));
    await push(auto({ state: "stopped", reason: "Bag full" }));
    // Lure toasts are kept out of the count by their own class.
    const stops = hud.page.locator(".w6t-autotoast:not(.w6t-luretoast)");
    expect(await stops.count()).toBe(1);
    expect(await stops.textContent()).toBe("Auto stopped: Bag full");
    expect(await loot.locator(".w6t-autolabel").textContent()).toBe("!");
  });

  it("the navigation chip's Stop sends stopNavigate and nothing to the world", async () => {
    await open();
    await push({ navigating: { label: "Library" } });
    expect(await hud.page.locator(".w6t-navtext").textContent()).toBe("Navigating: Library");
    await hud.clearIntents();
    await hud.page.tap(".w6t-navstop");
    await hud.waitForIntent("stopNavigate");
    // The exact list shows that the tap on the chip did not also go through to the world behind
    // it.
    expect((await hud.intents()).map((i) => i.name)).toEqual(["stopNavigate"]);
    await push({ navigating: null });
    expect(await count(".w6t-navchip")).toBe(0);
  });

  it("a long press on a filled slot near the bottom opens Replace and Remove above it", async () => {
    await open();
    await push();
    const slot = await hud.page.evaluate(() => {
      // The prefix also matches `quickPage`, so the pattern keeps only ids with a single digit
      // after `quick`.
      const buttons = [...document.querySelectorAll<HTMLElement>("#hud .w6t-btn[data-id^='quick']")].filter((b) =>
        /^quick\d$/.test(b.dataset.id ?? ""),
      );
      // Sorted by lower edge, lowest first: a slot there leaves no room below, so its menu has to
      // open upwards.
      buttons.sort((a, b) => b.getBoundingClientRect().bottom - a.getBoundingClientRect().bottom);
      const b = buttons[0];
      const r = b.getBoundingClientRect();
      return { id: b.dataset.id ?? "", x: r.left + r.width / 2, y: r.top + r.height / 2, top: r.top };
    });
    const cdp: CDPSession = await hud.context.newCDPSession(hud.page);
    await hud.clearIntents();
    // Sent as separate start and end events, since `tap` would release at once and never become a
    // long press.
    await dispatchTouch(cdp, "touchStart", [{ x: slot.x, y: slot.y, id: 1 }]);
    await hud.page.waitForSelector(".w6t-slotmenu", { timeout: 3000 });
    await dispatchTouch(cdp, "touchEnd", []);
    const menu = hud.page.locator(".w6t-slotmenu");
    expect(await menu.locator("button").allTextContents()).toEqual(["Replace", "Remove"]);
    // The menu's lower edge should lie 40 px above the slot's top as measured before the press:
    // with a top of 300 it would end at about 260.
    const box = await menu.boundingBox();
    // placed while the slot is pressed, and so drawn a little smaller
    expect(Math.abs((box?.y ?? 0) + (box?.height ?? 0) - (slot.top - 40))).toBeLessThan(2);
    expect((await hud.intentsNamed("slotInfo")).length).toBe(1);
    await hud.page.tap(".w6t-slotmenu button:nth-child(2)");
    const move = await hud.waitForIntent("moveSlot");
    // A null target means removal. The slot number is read from the id after its five letters, so
    // `quick3` gives 3.
    expect(move.args).toEqual([{ bar: "quick", slot: Number(slot.id.slice(5)) }, null]);
    expect(await count(".w6t-slotmenu")).toBe(0);
    // The null tells the client that no slot is being looked at any more once the menu has closed.
    expect((await hud.intentsNamed("slotInfo")).map((i) => i.args)).toContainEqual([null]);
  });

  it("the Menu sheet shows the menu's entries and the log-out bar", async () => {
    await open();
    await push();
    await hud.page.tap("#hud .w6t-btn[data-id='menu']");
    const sheet = hud.page.locator(".w6t-sheet");
    await sheet.waitFor();
    // Logging out has its own bar below the grid, so it is not counted among the tiles.
    const entries = WORLD.menu.filter((e) => e.id !== "logout");
    expect(await sheet.locator(".w6t-grid > .w6t-tile").count()).toBe(entries.length);
    const bar = sheet.locator(".w6t-logoutbar");
    expect(await bar.textContent()).toBe("Log out");
    await hud.clearIntents();
    await bar.tap();
    const intent = await hud.waitForIntent("openMenu");
    expect(intent.args).toEqual(["logout"]);
    expect(await count(".w6t-sheet")).toBe(0);
  });
});

describe("upright", () => {
  it("a tap on the empty third quick slot of the second page opens the picker for slot 9; a pick fills it", async () => {
    await open(UPRIGHT);
    // Copied before the change, because `WORLD` is shared with the other tests.
    const quick = [...(WORLD.quick ?? [])];
    quick[8] = null;
    await push({ quick });
    await hud.page.tap("#hud .w6t-btn[data-id='quickPage']");
    // The buttons keep their ids when the page turns. On the second page `quick2` stands for index
    // 6 + 2 = 8, which the picker's title shows to the player as slot 9.
    expect(await btn("quickPage").textContent()).toBe("Q2");
    expect(await btn("quick2").getAttribute("class")).toContain("w6t-addable");
    await hud.page.tap("#hud .w6t-btn[data-id='quick2']");
    const sheet = hud.page.locator(".w6t-sheet");
    await sheet.waitFor();
    expect(await sheet.textContent()).toContain("Item for slot 9");
    await hud.clearIntents();
    const pick = WORLD.quickPicks?.[0];
    await sheet.locator(".w6t-tile", { hasText: pick?.label }).tap();
    const assign = await hud.waitForIntent("assignQuick");
    // The intent carries the index counted from 0, not the 9 shown in the title.
    expect(assign.args).toEqual([8, pick?.id]);
    await hud.page.locator(".w6t-hint", { hasText: "Hold a slot to replace or remove it." }).waitFor();
    // The seen tips are kept in local storage; one entry for this id shows that it was noted once.
    const seen = await hud.page.evaluate(() => JSON.parse(localStorage.getItem("w6t-hints-seen") ?? "[]"));
    expect(seen.filter((id: string) => id === "slotHold")).toHaveLength(1);
    // the next pick from the picker offers it no more
    await hud.page.waitForTimeout(350);
    // No new state has been pushed since the pick, so the HUD still takes the slot as empty and
    // the tap opens the picker again.
    await hud.page.tap("#hud .w6t-btn[data-id='quick2']");
    await sheet.locator(".w6t-tile", { hasText: pick?.label }).tap();
    expect(await hud.intentsNamed("assignQuick")).toHaveLength(2);
    expect(await count(".w6t-hint")).toBe(0);
  });

  it("the turn-your-phone prompt covers the screen and keeps its presses from the world", async () => {
    await open(UPRIGHT);
    await push();
    await hud.page.evaluate(() => {
      // The test reaches into the layer's internals here, so renaming `layer`, `checkFit` or
      // `setRotateHint` breaks it at run time without a type error.
      const w = window as unknown as {
        __skips: number;
        __hud: { layer: { hud: Record<string, unknown>; checkFit(): void } };
      };
      w.__skips = 0;
      // This screen fits the HUD, so the layer's own check (after a focus change, say) would take the cover
      // away again: here only the test decides whether it shows.
      w.__hud.layer.checkFit = () => undefined;
      const view = w.__hud.layer.hud as { setRotateHint(show: boolean, full: () => void, skip: () => void): void };
      view.setRotateHint(
        true,
        () => undefined,
        () => w.__skips++,
      );
      // The second identical call checks that repeating the request neither adds another cover nor
      // makes one press on Skip count twice; both are checked below.
      view.setRotateHint(
        true,
        () => undefined,
        () => w.__skips++,
      );
    });
    const cover = hud.page.locator(".w6t-rotate");
    expect(await cover.count()).toBe(1);
    expect(await cover.boundingBox()).toEqual({ x: 0, y: 0, width: UPRIGHT.width, height: UPRIGHT.height });
    expect(await cover.locator(".w6t-title").textContent()).toBe("Turn your phone sideways to play");
    expect(await cover.locator(".w6t-chip").textContent()).toBe("Full screen");
    await hud.clearIntents();
    // A press on the cover away from its Skip button: it must be swallowed and not come out as a
    // `tap` intent for the world.
    await hud.page.touchscreen.tap(40, 200);
    await hud.page.tap(".w6t-rotate .w6t-skip");
    expect(await hud.page.evaluate(() => (window as unknown as { __skips: number }).__skips)).toBe(1);
    expect((await hud.intents()).map((i) => i.name)).not.toContain("tap");
  });
});
