/*
 * Checks the dialogue, bus, taxi and trade windows on a new page for each test, by what is drawn
 * and by the `npcAct` arguments sent. `openWindow` pushes a record and waits until the window's
 * controls are there, so a test can tap at once. Where nothing more should happen, a test waits
 * with `settle` before it reads the result. Records are pushed straight from the shared `NPC`
 * fixture without a copy, so a test must not change them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type HudPage, openHud, pushState, readFixture, useBrowser } from "./harness";

// The NPC windows on the built page, as the native client drives them: the game opens a window by pushing
// `npcSheet` (the window's code arrives with that first push), redraws it with the state, and takes it away;
// the player's choices come back as `npcAct`.
const browser = useBrowser();
let hud: HudPage;

const { bag: _bag, skillSheet: _skills, ...WORLD } = readFixture("tools/fixtures/hud-state.json");
const NPC = readFixture("tools/fixtures/npc-sheets.json");

beforeEach(async () => {
  hud = await openHud(browser());
  // Tests push as their first step, so the page must have reported ready by then.
  await hud.waitForIntent("__ready");
});
afterEach(async () => {
  await hud?.close();
});

const push = (over: Record<string, unknown> = {}) => pushState(hud, { ...WORLD, ...over });

const sheet = (kind: string) => hud.page.locator(`[data-classic='${kind}']`);
const itemSheet = () => hud.page.locator(".w6t-sheet:not(.w6t-classicsheet)").last();
const npcActs = async () => (await hud.intentsNamed("npcAct")).map((i) => i.args);
/**
 * For checks that nothing more happens: polling for an empty list would pass at once, before a
 * late intent could arrive.
 */
const settle = () => hud.page.waitForTimeout(250);

async function openWindow(kind: string, record: unknown = NPC[kind]): Promise<void> {
  await push({ npcSheet: record });
  // Each selector belongs to a different sort of window, and whichever is present ends the wait.
  // `first` is needed because a dialogue has several answers and a wait on several matches fails.
  await sheet(kind).locator("[data-dialogue-answers], [data-transit-move], [data-trade-button]").first().waitFor();
}

describe("the NPC windows", () => {
  it("draw nothing when the same record comes again", async () => {
    await openWindow("dialogue");
    await hud.page.evaluate(() => {
      const el = document.querySelector("[data-classic='dialogue']") as Element;
      const seen = { n: 0 };
      // One callback can bring several changes, so the records are added up rather than the calls.
      new MutationObserver((records) => {
        seen.n += records.length;
      }).observe(el, { subtree: true, childList: true, attributes: true, characterData: true });
      // Kept on `window` so that the later calls into the page reach the same counter.
      (window as unknown as { npcSeen: typeof seen }).npcSeen = seen;
    });
    // the window's art comes in after it is drawn: only what the pushes write counts
    await hud.page.waitForFunction(
      async () => {
        const seen = (window as unknown as { npcSeen: { n: number } }).npcSeen;
        const before = seen.n;
        await new Promise((done) => setTimeout(done, 300));
        // A change within the 300 ms means the window is still being drawn, so the wait tries
        // again. After a quiet spell the count is reset in the same step, leaving no gap for a
        // change to be missed.
        if (seen.n !== before) return false;
        seen.n = 0;
        return true;
      },
      undefined,
      { polling: 50 },
    );
    // The changing ping makes each push a different state while the window's record stays equal.
    for (const pingMs of [40, 41, 42]) await push({ npcSheet: NPC.dialogue, pingMs });
    await settle();
    expect(await hud.page.evaluate(() => (window as unknown as { npcSeen: { n: number } }).npcSeen.n)).toBe(0);
  });

  it("switch from the dialogue to another kind without a close intent, and close by the close button once", async () => {
    await openWindow("dialogue");
    await openWindow("bus");
    expect(await sheet("dialogue").count()).toBe(0);
    await push({ npcSheet: null });
    await sheet("bus").waitFor({ state: "detached" });
    // Neither being replaced by another window nor being withdrawn by the game counts as the
    // player closing it.
    expect(await npcActs()).toEqual([]);

    await openWindow("taxi");
    await sheet("taxi").locator(".w6t-cclose").first().tap();
    await sheet("taxi").waitFor({ state: "detached" });
    // The game's own withdrawal after the player's close must not lead to a second `close`.
    await push({ npcSheet: null });
    await settle();
    expect(await npcActs()).toEqual([["taxi", "close", 0]]);
  });

  it("ask 'Start the quest' before a quest's answer, and send a plain answer at once", async () => {
    await openWindow("dialogue");
    const answer = (id: string) => sheet("dialogue").locator(`[data-dialogue-answer='${id}']`);
    expect(await answer("bus").textContent()).toBe("Take the school bus");
    await answer("7").tap();
    const start = itemSheet().locator(".w6t-action", { hasText: "Start the quest" });
    await start.waitFor();
    expect(await itemSheet().textContent()).toContain("Find the janitor's keys in the library.");
    // Tapping the quest answer has only opened the menu; the intent waits for the start button.
    expect(await npcActs()).toEqual([]);
    await start.tap();
    // The dialogue returns after the menu, so the second answer can be tapped without a new push.
    await sheet("dialogue").waitFor();
    await answer("bye").tap();
    // An id keeps its type: 7 comes back as a number although the attribute holds text, and "bye"
    // as a string.
    expect(await npcActs()).toEqual([
      ["dialogue", "answer", 7],
      ["dialogue", "answer", "bye"],
    ]);
  });

  it("do not bring a withdrawn window back when its menu is picked", async () => {
    await openWindow("dialogue");
    await sheet("dialogue").locator("[data-dialogue-answer='7']").tap();
    const start = itemSheet().locator(".w6t-action", { hasText: "Start the quest" });
    await start.waitFor();
    // Withdraws the dialogue while its menu is still open above it.
    await push({ npcSheet: null });
    await start.tap();
    await settle();
    expect(await sheet("dialogue").count()).toBe(0);
    // The pick still sends its answer; only the window stays away.
    expect(await npcActs()).toEqual([["dialogue", "answer", 7]]);
  });

  it("dim Move without a chosen stop and send nothing for it", async () => {
    await openWindow("bus");
    const move = sheet("bus").locator("[data-transit-move]");
    expect(await move.getAttribute("data-transit-move")).toBe("off");
    expect(await move.evaluate((el) => getComputedStyle(el).opacity)).toBe("0.5");
    // This tap comes before a stop is chosen; the list below holds only the `stop`, so it sent
    // nothing.
    await move.tap();
    await sheet("bus").locator("[data-transit-stop='2']").tap();
    await settle();
    expect(await npcActs()).toEqual([["bus", "stop", 2]]);
    await openWindow("taxi");
    expect(await sheet("taxi").locator("[data-transit-money]").getAttribute("data-transit-money")).toBe("12,345");
    await sheet("taxi").locator("[data-transit-move='on']").tap();
    // The bus's `stop` is still in the list, so only the newest entry is compared.
    expect((await npcActs()).at(-1)).toEqual(["taxi", "move", 0]);
  });

  it("refuse a trade offer of an item that cannot be traded", async () => {
    await openWindow("trade");
    await sheet("trade").locator("[data-trade-bag-cell='2']").tap();
    const refused = itemSheet();
    await refused.getByText("It cannot be traded").waitFor();
    // `force` skips the checks Playwright makes before a tap, so the touch is sent even if the
    // button does not count as ready for it.
    await refused.locator(".w6t-action", { hasText: "Offer" }).first().tap({ force: true });
    await settle();
    expect(await npcActs()).toEqual([]);
  });
});
