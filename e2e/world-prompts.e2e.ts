/*
 * Runs prompt windows through a round trip: a test opens its own page, pushes a world state that
 * carries a prompt's fields, answers by tapping, then compares the intents the page sent back. The
 * open page sits in one shared variable, so open has to finish before any helper is used, and the
 * tests cannot run at the same time within this module. State flows in through push and comes out
 * through args or the DOM. Where a test expects nothing to happen, it first waits a fixed time,
 * because an immediate look would pass too early.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { type HudPage, type HudPageOptions, openHud, pushState, useBrowser } from "./harness";

// The game's prompts on the built page, as the native client drives them: the revive choices that come back
// once the screen is clear, a card picker re-armed by using an item from the bag, the player menu's whisper,
// a wait notice another sheet displaces, a hidden modal entry, and the About sheet with and without a bridge.
const browser = useBrowser();
/**
 * Set by open, read by the helpers below and closed after each test.
 */
let hud: HudPage;

/**
 * Paths resolve against this module's own directory, so the tests can start from any working
 * directory.
 */
const read = (path: string) => JSON.parse(readFileSync(resolve(import.meta.dirname, path), "utf8"));
// The demo holds an item in hand and offers a pick list over the middle; these tests want neither.
const {
  bag: BAG,
  skillSheet: _skills,
  held: _held,
  whoPick: _pick,
  ...WORLD
} = read("../tools/fixtures/hud-state.json");
/**
 * Keyed by prompt name. Each value is a set of state fields ready to lay over the world, not the
 * prompt's bare content.
 */
const PROMPTS = read("../tools/fixtures/world-prompts.json");

afterEach(async () => {
  // The optional call covers a first test whose page failed to open and left nothing to close.
  await hud?.close();
});

async function open(options: HudPageOptions = {}): Promise<void> {
  hud = await openHud(browser(), options);
  // A missing element fails its step after 5 s. The shorter timeouts given further down override
  // this where the timing itself is tested.
  hud.page.setDefaultTimeout(5000);
  await hud.page.waitForFunction(() => window.__hud !== undefined);
  // An option left out counts as a bridge being there; only an explicit false skips the wait,
  // since that page has no bridge to report its readiness through.
  if (options.bridge !== false) await hud.waitForIntent("__ready");
}

/**
 * Starts from the base world every time, so fields from an earlier push must be passed again to
 * stay in the state. Pushing a prompt and then leaving it out is how a test withdraws it.
 */
const push = (over: Record<string, unknown> = {}) => pushState(hud, { ...WORLD, ...over });

const sheet = (id: string) => hud.page.locator(`[data-classic='${id}']`);
/**
 * Sheets that are not in the classic style carry no id to select by, so the last one in document
 * order is taken.
 */
const kitSheet = () => hud.page.locator(".w6t-sheet:not(.w6t-classicsheet)").last();
/**
 * Gives the arguments of every recorded intent of that name, oldest first, so an exact comparison
 * also proves that nothing was sent twice.
 */
const args = async (name: string) => (await hud.intentsNamed(name)).map((i) => i.args);
/**
 * Looks once without waiting, and counts a sheet that is in the DOM even if it is hidden.
 */
const shown = async (id: string) => (await sheet(id).count()) > 0;

describe("the revive choices", () => {
  it("put away, come back 3 s after the screen is clear, and wait while the chat is open", async () => {
    await open();
    const revive = PROMPTS.revive;
    await push(revive);
    await sheet("rebirth").locator("[data-button='here']").waitFor();
    await sheet("rebirth").locator("[data-button='here']").tap();
    expect(await args("rebirth")).toEqual([["here"]]);
    // Answering does not take the sheet down while the state still carries the choices.
    expect(await shown("rebirth")).toBe(true);

    await sheet("rebirth").locator(".w6t-cclose").first().tap();
    await sheet("rebirth").waitFor({ state: "detached" });
    // Brackets the 3 s delay: still absent at 2.5 s, then due within another 1.5 s, so a return
    // between about 2.5 s and 4 s passes.
    await hud.page.waitForTimeout(2500);
    expect(await shown("rebirth")).toBe(false);
    await sheet("rebirth").waitFor({ timeout: 1500 });

    // With the chat open they wait until it closes, and 3 s more.
    await sheet("rebirth").locator(".w6t-cclose").first().tap();
    await sheet("rebirth").waitFor({ state: "detached" });
    await hud.page.tap("#hud .w6t-btn[data-id='chatBtn']");
    await hud.page.waitForSelector("#phone-chat [data-phone-chat]");
    // Longer than the 3 s delay, so without the open chat holding it back the sheet would be up by
    // now.
    await hud.page.waitForTimeout(3600);
    await push(revive);
    expect(await shown("rebirth")).toBe(false);
    await hud.page.locator("[data-chat-close]").first().tap();
    // The delay counts from the closing of the chat, not from the earlier dismissal: nothing yet
    // after 2 s, even on a fresh push, then the sheet within 2.5 s more.
    await hud.page.waitForTimeout(2000);
    await push(revive);
    expect(await shown("rebirth")).toBe(false);
    await sheet("rebirth").waitFor({ timeout: 2500 });
  });
});

describe("the card pickers", () => {
  it("a style card answered once shows again after an item is used from the bag", async () => {
    await open();
    const card = PROMPTS["hair style card"];
    await push(card);
    const choice = kitSheet().locator(".w6t-choice");
    await choice.first().waitFor();
    expect(await choice.allTextContents()).toEqual(["Short", "Spiky", "Long", "Tied", "Braided"]);
    await choice.nth(2).tap();
    // Choices are answered by their zero-based position, so tapping "Long", the third, sends 2.
    expect(await args("petCardAct")).toEqual([["hairstyle", 2]]);
    // The client may still send the card after it was answered; the same card must not ask again
    // by itself.
    await push(card);
    await hud.page.waitForTimeout(300);
    expect(await hud.page.locator(".w6t-choice").count()).toBe(0);

    await hud.page.tap("#hud .w6t-btn[data-id='bag']");
    await hud.waitForIntent("bagOpen");
    await push({ ...card, bag: BAG });
    await sheet("inventory").locator("[data-bag='0']").first().click();
    const asked = (await hud.intentsNamed("itemTip")).at(-1);
    // The item's action menu waits for its tip, and the answer must carry the key of the latest
    // request, so that key is read back from the recorded intent.
    await push({ ...card, bag: BAG, itemTip: { key: asked?.args[0], lines: [{ text: "A card." }] } });
    await kitSheet().locator(".w6t-action", { hasText: "Use" }).first().click();
    expect((await args("bagAct")).at(-1)).toEqual(["use", "bag", 0, -1]);
    // These are the same card fields that stayed hidden above. Using the bag item in between is
    // what lets the picker show again.
    await push({ ...card, bag: BAG });
    await hud.page.locator(".w6t-choice").first().waitFor();
  });
});

describe("the player menu", () => {
  it("whisper sends close and opens the private chat with the name; the close button sends close once", async () => {
    await open();
    const menu = PROMPTS["player menu"];
    await push(menu);
    const buttons = sheet("ptop").locator("[data-menu-button]");
    await buttons.first().waitFor();
    expect(await buttons.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.menuButton))).toEqual([
      "0",
      "1",
      "2",
      "3",
      "4",
      "5",
      "block",
      "attack",
    ]);
    await sheet("ptop").locator("[data-menu-button='1']").tap();
    // Whisper sends no action of its own to the client: the menu reports only that it closed, and
    // the page fills in the chat input itself.
    expect(await args("playerMenu")).toEqual([["close"]]);
    await hud.page.waitForFunction(
      () => document.querySelector<HTMLInputElement>("[data-chat-input]")?.value === "@Mina ",
    );
    await hud.page.locator("[data-chat-close]").first().tap();

    // Drops the close sent by the whisper, so the last check counts only the second menu.
    await hud.clearIntents();
    await push({ playerMenu: { ...menu.playerMenu, id: 2 } });
    await sheet("ptop").locator(".w6t-cclose").first().tap();
    await sheet("ptop").waitFor({ state: "detached" });
    // The client confirms the close by clearing the field. That must not be taken for another
    // dismissal and send a second close.
    await push({ playerMenu: null });
    await hud.page.waitForTimeout(200);
    expect(await args("playerMenu")).toEqual([["close"]]);
  });
});

describe("the wait notice", () => {
  it("displaced by another sheet sends nothing and does not come back", async () => {
    await open();
    const wait = PROMPTS["wait notice"];
    await push(wait);
    await sheet("worldwait").locator("[data-button]").waitFor();
    expect(await sheet("worldwait").locator("[data-prompt-text]").textContent()).toBe(
      "Waiting for the other player...\n20 s left",
    );
    // Both prompts are in the state at once, and the modal takes the place of the notice.
    await push({ ...wait, ...PROMPTS["modal yes/no"] });
    await sheet("worldmodal").waitFor();
    await sheet("worldmodal").locator("[data-button='no']").tap();
    // The notice's fields are still pushed once the modal is answered, yet the displaced notice
    // has to stay away.
    await push(wait);
    await hud.page.waitForTimeout(300);
    expect(await shown("worldwait")).toBe(false);
    // Being displaced is not an answer, so the client hears nothing about the notice.
    expect(await args("waitAct")).toEqual([]);
    expect(await args("worldDialog")).toEqual([["no", ""]]);
  });
});

describe("the modal box", () => {
  it("a hidden entry is a password input, and its text is not in the console without a bridge", async () => {
    await open({ bridge: false });
    await push(PROMPTS["modal hidden text"]);
    const field = sheet("worldmodal").locator("input");
    await field.waitFor();
    expect(await field.getAttribute("type")).toBe("password");
    // The entry takes the focus when the box opens, so the player can type without tapping it
    // first.
    expect(await hud.page.evaluate(() => document.activeElement?.tagName)).toBe("INPUT");
    await field.fill("Secret-7731");
    await sheet("worldmodal").locator("[data-button='ok']").tap();
    await sheet("worldmodal").waitFor({ state: "detached" });
    const lines = hud.consoleLines.join("\n");
    // Without a bridge the page logs the name of the intent it could not send. This line proves
    // the answer got that far, which gives the absence check below its meaning.
    expect(lines).toContain("[hud] no bridge: worldDialog");
    expect(lines).not.toContain("Secret-7731");
    expect(await hud.page.content()).not.toContain("Secret-7731");
  });
});

describe("the About sheet", () => {
  it("without a bridge says what is not available", async () => {
    await open({ bridge: false });
    await hud.page.evaluate(() => window.oruOpenSheet?.("about"));
    const about = sheet("about");
    await about.locator("[data-about='debug']").waitFor();
    expect(await about.locator("[data-about='title']").textContent()).toBe("ORU Online: Zenith");
    expect(await about.locator("[data-about='debug']").textContent()).toBe(
      "Debug info is not available in this build.",
    );
    await about.locator("[data-about='copy']").tap();
    await about.locator("[data-about='copy']", { hasText: "Copy is not available" }).waitFor();
    await about.locator("[data-about='send']").tap();
    expect(await about.locator("[data-about='status']").textContent()).toBe("Reports are not available in this build.");
  });

  it("with a bridge shows the build, copies the debug text and sends a report", async () => {
    await open({
      prepare: (page) =>
        page.addInitScript(() => {
          // Adds to a bridge object that must already exist when this init script runs; otherwise
          // the assignments below would throw.
          const native = window.OruNative as Record<string, unknown>;
          const calls: string[] = [];
          (window as unknown as { aboutCalls: string[] }).aboutCalls = calls;
          native.copyText = (text: string) => calls.push("copy " + text);
          native.reportProblem = (text: string) => {
            calls.push("report " + text);
            // Mirrors the two answers the page tells apart: "empty" leads to the request to write
            // something, "queued" to the thanks.
            return text === "" ? "empty" : "queued";
          };
        }),
    });
    await hud.page.evaluate(() => window.oruOpenSheet?.("about"));
    const about = sheet("about");
    await about.locator("[data-about='debug']").waitFor();
    expect(await about.locator("[data-about='title']").textContent()).toBe("ORU Online: Zenith (e2e)");
    await about.locator("[data-about='copy']").tap();
    await about.locator("[data-about='copy']", { hasText: "Copied" }).waitFor();
    // The button's confirmation is temporary, and its normal label has to return within 3 s.
    await about.locator("[data-about='copy']", { hasText: "Copy debug info" }).waitFor({ timeout: 3000 });
    await about.locator("[data-about='send']").tap();
    expect(await about.locator("[data-about='status']").textContent()).toBe("Please write what happened first.");
    await about.locator("[data-about='report']").fill("The bus left without me.");
    await about.locator("[data-about='send']").tap();
    expect(await about.locator("[data-about='status']").textContent()).toBe(
      "Thank you! Your report is on its way (sent again at the next start if the network is down).",
    );
    expect(await about.locator("[data-about='report']").inputValue()).toBe("");
    // The blank report reaches the bridge too: the page leaves the refusal to the native side
    // rather than checking the text itself.
    expect(await hud.page.evaluate(() => (window as unknown as { aboutCalls: string[] }).aboutCalls)).toEqual([
      "copy build e2e\nrecording bridge",
      "report ",
      "report The bus left without me.",
    ]);
  });
});
