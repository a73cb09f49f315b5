/*
 * Feeds typed, pasted and composed text into a chat field and compares its value and caret with
 * what the filter should leave. `openField` gives each test a new page with the field focused, so
 * keyboard input goes straight in, and leaves the page in `hud` for the hook to close.
 * `fieldState` reads the DOM, while `window.__chatField` holds what the page recorded: changes,
 * sent lines and system lines.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type HudPage, openHud, useBrowser } from "./harness";

// A chat field with the chat panel's filter in Chromium: what the field keeps of a paste, where the caret
// lands, input-method composition, and the one-time accent notice of sent lines.
const browser = useBrowser();
let hud: HudPage;

const NOTICE = "Vietnamese is sent without accents so every player can read it.";

afterEach(async () => {
  await hud?.close();
});

async function openField(): Promise<HudPage> {
  hud = await openHud(browser(), { devPage: "e2e/pages/chat-field.html", bridge: false, touch: false });
  // The page's script sets this object; typing earlier could reach a field whose filter is not
  // attached yet.
  await hud.page.waitForFunction(() => window.__chatField !== undefined);
  await hud.page.click("#chat");
  return hud;
}

function fieldState(page: HudPage["page"]): Promise<{ value: string; caret: number | null }> {
  return page.$eval("#chat", (el) => {
    const input = el as HTMLInputElement;
    return { value: input.value, caret: input.selectionStart };
  });
}

describe("the chat field's filter in Chromium", () => {
  it("keeps the accented word of a paste, drops the emoji and puts the caret after the paste", async () => {
    const { page } = await openField();
    await page.keyboard.type("hello  world");
    // The text has 12 units, so six steps left put the caret at 6, between the two spaces. The
    // paste without its emoji is 9 units long, which gives the caret 6 + 9 = 15.
    for (let i = 0; i < 6; i++) await page.keyboard.press("ArrowLeft");
    await page.keyboard.insertText("Việt 😀 Nam");
    expect(await fieldState(page)).toEqual({ value: "hello Việt  Nam world", caret: 15 });
  });

  it("cuts a paste past 99 units", async () => {
    const { page } = await openField();
    await page.keyboard.insertText("x".repeat(120));
    expect(await fieldState(page)).toEqual({ value: "x".repeat(99), caret: 99 });
  });

  it("leaves a composition alone until it ends, then filters it", async () => {
    const { page, context } = await openField();
    const cdp = await context.newCDPSession(page);
    await page.keyboard.type("ab");
    // The emoji takes two UTF-16 units, so 3 is the end of the composed text.
    await cdp.send("Input.imeSetComposition", { text: "c😀", selectionStart: 3, selectionEnd: 3 });
    expect((await fieldState(page)).value).toBe("abc😀");
    // Commits the composition: the new text replaces the composed part, the emoji is dropped and
    // "ab" + "cd" leaves the caret at 4.
    await cdp.send("Input.insertText", { text: "c😀d" });
    expect(await fieldState(page)).toEqual({ value: "abcd", caret: 4 });
    const changes = await page.evaluate(() => window.__chatField?.changes ?? []);
    // While composing the change hears the raw value without an event.
    expect(changes).toContainEqual(["abc😀", false]);
    expect(changes.at(-1)?.[0]).toBe("abcd");
  });

  it("sends lines without accents and gives the accent notice once", async () => {
    const { page } = await openField();
    await page.keyboard.insertText("Tiếng Việt");
    await page.keyboard.press("Enter");
    // Đ has no Unicode decomposition, so removing combining marks alone would not turn it into D.
    await page.keyboard.insertText("Đà Nẵng");
    await page.keyboard.press("Enter");
    const read = await page.evaluate(() => ({
      sent: window.__chatField?.sent ?? [],
      system: window.__chatField?.system() ?? [],
    }));
    expect(read.sent).toEqual(["Tieng Viet", "Da Nang"]);
    // Joining all system lines makes a repeated notice, or any other line with text, fail the
    // comparison.
    expect(read.system.join("")).toBe(NOTICE);
    expect((await fieldState(page)).value).toBe("");
  });
});
