/*
 * Drives the chat of the built page in a browser over three channels: state pushes go in, raw
 * touches go in through a DevTools session, and the intents the page sends come out. Each test
 * starts with start, or with picker for the sticker tests, which fills the shared hud and cdp
 * variables; the tap and push helpers read them and cannot work earlier. Messages are pushed as a
 * whole list with ids, and the tests check the rows, acknowledgements and DOM writes that follow.
 * Tests that feed rows to an open chat first wait until it is built, and the page is closed after
 * each test.
 */
import type { CDPSession } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { HudState } from "../host/contract/contract";
import { loadLanguageTables } from "../lang/tables/languageTables";
import { windowTablesOf } from "../lang/windowDictionary";
import { buildUiStringsB } from "../lang/windowStrings";
import { dispatchTouch, type HudPage, LANDSCAPE, openHud, pushState, readFixture, useBrowser } from "./harness";

// The phone chat on the built page in the phone look, as the native client drives it: chat pushes come in,
// the chat button opens the chat in the HUD's chat slot, and what the player does becomes intents.
const browser = useBrowser();
let hud: HudPage;
let cdp: CDPSession;

const WORLD = readFixture("bench/fixtures/world-state.json") as HudState & Record<string, unknown>;

const CTX = {
  name: "Aoi",
  alive: true,
  statPoints: 4,
  loudspeaker: null,
  gm: false,
  emoticons: [{ id: 1, motion: "wave" }],
};

interface Msg {
  id: number;
  type: number;
  name: string;
  text: string;
  link?: { filter: string; count: number };
}

/**
 * The fixture's own chat lines are emptied so that messages come from chatPhone alone. extra is
 * spread last and so wins over every field before it: state([], { nameFar: "Toru" }) replaces the
 * empty nameFar.
 */
const state = (msgs: Msg[], extra: Record<string, unknown> = {}) => ({
  ...WORLD,
  chat: [],
  chatPhone: { ctx: CTX, msgs },
  nameFar: "",
  ...extra,
});

afterEach(async () => {
  // hud is still unset if the very first opening throws, so the optional call keeps that failure
  // from being buried under a second one.
  await hud?.close();
});

async function start(query = "", stickers = false): Promise<void> {
  hud = await openHud(browser(), {
    viewport: LANDSCAPE,
    touch: true,
    query,
    prepare: async (_page, context) => {
      // The long press test reads the clipboard back with readText, which needs the read
      // permission as well as the write one.
      await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    },
  });
  cdp = await hud.context.newCDPSession(hud.page);
  // Nothing is pushed until the page has reported __ready. The first push then holds an empty
  // message list, so every test begins with no chat rows of its own.
  await hud.waitForIntent("__ready");
  if (stickers)
    await hud.page.evaluate(() => {
      // the records' sticker list, as the spine connects it once the records exist
      (window as unknown as { __stickers: number[] }).__stickers = [3, 5];
    });
  await push(state([]));
}

const push = (s: object) => pushState(hud, s);

/**
 * One finger goes down, rests for holdMs and lifts. The hold decides what the page sees: the
 * default 40 ms is a tap, while the copy test passes 700 ms for a long press. The end event
 * carries an empty list because no finger is left on the screen.
 */
async function tapAt(x: number, y: number, holdMs = 40): Promise<void> {
  await dispatchTouch(cdp, "touchStart", [{ x, y, id: 1 }]);
  await new Promise((done) => setTimeout(done, holdMs));
  await dispatchTouch(cdp, "touchEnd", []);
}

/**
 * Playwright gives a null box for an element that is not visible, and the throw names the selector
 * instead of letting a touch land somewhere else. The middle is rounded to whole pixels: a box at
 * x 10 with width 25 gives 22.5, so 23.
 */
async function centre(selector: string): Promise<{ x: number; y: number }> {
  const box = await hud.page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
}

/**
 * The position is measured anew on each call, so a layout change between two taps does no harm.
 * Unlike Playwright's own tap, this neither scrolls nor checks what covers the element: the touch
 * goes to whatever lies at that point, as a finger would.
 */
async function tap(selector: string, holdMs = 40): Promise<void> {
  const { x, y } = await centre(selector);
  await tapAt(x, y, holdMs);
}

/** Opens the chat with the HUD's chat button and waits past the guard against the opening tap. */
async function openChat(): Promise<void> {
  await tap("#hud .w6t-btn[data-id='chatBtn']");
  await hud.page.waitForSelector("#phone-chat [data-phone-chat]");
  // Taps in the first 400 ms after opening do nothing, as a test below checks. The 450 ms leave a
  // margin of 50; with a shorter wait the next tap of a test could be swallowed.
  await hud.page.waitForTimeout(450);
}

const rowTexts = () =>
  hud.page.evaluate(() => [...document.querySelectorAll("[data-chat-row]")].map((r) => r.textContent ?? ""));

/** Waits until the chat controller has built the chat, so that a push feeds it. */
async function chatBuilt(): Promise<void> {
  await hud.page.waitForFunction(() => document.getElementById("chat-window") !== null);
}

describe("the phone chat on the page", () => {
  it("shows a pushed message, acknowledges the highest id once, and a repeat feeds nothing", async () => {
    await start();
    await openChat();
    await chatBuilt();
    const msgs = [
      { id: 7, type: 2, name: "Kaito", text: "anyone for the gym raid?" },
      { id: 9, type: 3, name: "Mina", text: "<b>bring</b> potions" },
    ];
    await push(state(msgs));
    await hud.page.waitForFunction(() => document.querySelectorAll("[data-chat-row]").length === 2);
    expect(await rowTexts()).toEqual(["[Kaito]:anyone for the gym raid?", "[Mina]:<b>bring</b> potions"]);
    // markup in a message stays text
    expect(await hud.page.locator("[data-chat-row] b").count()).toBe(0);
    await push(state(msgs));
    await push(state(msgs));
    // Three pushes came in, the first being the one with new ids, yet a single acknowledgement is
    // expected. It carries 9, the higher of 7 and 9, rather than one entry per message.
    expect((await hud.intentsNamed("__chatAck")).map((i) => i.args)).toEqual([[9]]);
    expect(await rowTexts()).toHaveLength(2);
  });

  it("starts at the newest message when shown", async () => {
    await start();
    await openChat();
    await chatBuilt();
    // The chat is closed before the 40 lines arrive, so the list grows while it is out of sight
    // and the second opening has to find the end by itself.
    await tap("[data-chat-close]");
    await push(
      state(Array.from({ length: 40 }, (_, i) => ({ id: i + 1, type: 2, name: "Kaito", text: `line ${i + 1}` }))),
    );
    await openChat();
    // The distance still left to scroll: 800 pixels of content in a 200 pixel view scrolled to 600
    // gives 800 - 200 - 600 = 0, the very bottom. Up to 8 pixels are allowed.
    const gap = await hud.page.evaluate(() => {
      const lines = document.querySelector("[data-chat-lines]") as HTMLElement;
      return lines.scrollHeight - lines.clientHeight - lines.scrollTop;
    });
    expect(gap).toBeLessThanOrEqual(8);
  });

  it("writes nothing for unchanged pushes once the chat is built", async () => {
    await start();
    await push(state([{ id: 1, type: 2, name: "Kaito", text: "hi" }]));
    await chatBuilt();
    const same = JSON.stringify(state([{ id: 1, type: 2, name: "Kaito", text: "hi" }]));
    // The text is pushed once before the observer starts, so that any write its first arrival
    // causes is over and the 50 counted pushes are pure repeats.
    await hud.page.evaluate((t) => window.__hud?.state(t), same);
    const count = await hud.page.evaluate(async (t) => {
      let n = 0;
      // the windows fetched in the background while the page is idle bring their style blocks and preload
      // links: those are not the pushes' writes
      const fromPush = (r: MutationRecord) => !document.head.contains(r.target) && r.target.nodeName !== "STYLE";
      const seen = new MutationObserver((records) => {
        n += records.filter(fromPush).length;
      });
      seen.observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true });
      for (let i = 0; i < 50; i++) window.__hud?.state(t);
      // Waiting for a frame lets writes that were put off until the next frame show up in the
      // count too.
      await new Promise((done) => requestAnimationFrame(() => done(null)));
      // Records the observer has not delivered yet are fetched here, since disconnect would throw
      // them away and the count would come out too low.
      n += seen.takeRecords().filter(fromPush).length;
      seen.disconnect();
      return n;
    }, same);
    expect(count).toBe(0);
  });

  it("takes taps inside the open chat: none reaches the world", async () => {
    await start();
    await openChat();
    await hud.clearIntents();
    const lines = await centre("[data-chat-lines]");
    await tapAt(lines.x, lines.y);
    // An absent intent can only be shown by waiting: the 300 ms give a late tap intent time to
    // arrive before the list is read.
    await hud.page.waitForTimeout(300);
    expect(await hud.intentsNamed("tap")).toEqual([]);
    expect(await hud.page.locator("#phone-chat [data-phone-chat]").count()).toBe(1);
    await tap("[data-chat-tab='party']");
    expect(await hud.page.locator("[data-chat-tab='party']").getAttribute("aria-pressed")).toBe("true");
  });

  it("sends a typed line as chatSend and, for normal chat, chatBubble", async () => {
    await start();
    await openChat();
    await chatBuilt();
    await hud.clearIntents();
    await hud.page.locator("[data-chat-input]").fill("hello all");
    await hud.page.locator("[data-chat-input]").press("Enter");
    const sent = (await hud.intents()).filter((i) => i.name === "chatSend" || i.name === "chatBubble");
    // The name is the one in CTX. Comparing the whole list also fixes the order, chatSend before
    // chatBubble, and fails if Enter sends either of them twice.
    expect(sent).toEqual([
      { name: "chatSend", args: [2, "Aoi", "hello all", 0] },
      { name: "chatBubble", args: ["hello all"] },
    ]);
    // No push carried this line, so the row comes from the page's own copy of what was sent.
    expect(await rowTexts()).toContain("[Aoi]:hello all");
  });

  it("sends a slash command it does not run itself to the native side and empties the line", async () => {
    await start();
    await openChat();
    await hud.clearIntents();
    await hud.page.locator("[data-chat-input]").fill("/trade Mina");
    await hud.page.locator("[data-chat-input]").press("Enter");
    expect(await hud.intentsNamed("chatCommand")).toEqual([{ name: "chatCommand", args: ["/trade Mina"] }]);
    expect(await hud.page.locator("[data-chat-input]").inputValue()).toBe("");
  });

  it("does nothing for a tap within 400 ms of opening", async () => {
    await start();
    await tap("#hud .w6t-btn[data-id='chatBtn']");
    // openChat is not used here because its 450 ms wait would already be past the guard. The same
    // tap on the gear is made twice, and only the time since opening differs: no options the first
    // time, one options block the second.
    await hud.page.waitForSelector("[data-chat-gear]");
    await tap("[data-chat-gear]");
    expect(await hud.page.locator("[data-chat-opts]").count()).toBe(0);
    await hud.page.waitForTimeout(450);
    await tap("[data-chat-gear]");
    expect(await hud.page.locator("[data-chat-opts]").count()).toBe(1);
  });

  it("copies a line on a long press and shows Copied", async () => {
    await start();
    await openChat();
    await chatBuilt();
    await push(state([{ id: 3, type: 2, name: "Kaito", text: "meet at the rooftop" }]));
    await hud.page.waitForSelector("[data-chat-row]");
    await tap("[data-chat-row]", 700);
    await hud.page.waitForSelector("[data-chat-toast]");
    expect(await hud.page.locator("[data-chat-toast]").textContent()).toBe("Copied");
    // The copied text is the whole row with the name in front, not just the message.
    expect(await hud.page.evaluate(() => navigator.clipboard.readText())).toBe("[Kaito]:meet at the rooftop");
  });

  it("asks a linked item's tip of the game on a tap and shows its lines", async () => {
    await start();
    await openChat();
    await chatBuilt();
    await push(
      state([
        { id: 11, type: 2, name: "Kaito", text: "selling < Blue Soda >", link: { filter: "< Blue Soda >", count: 3 } },
      ]),
    );
    await hud.page.waitForSelector("[data-chat-link]");
    await tap("[data-chat-link]");
    const ask = await hud.waitForIntent("itemTip");
    // The first argument is a key made by the page, so it is not compared here but handed back in
    // the answer below. What can be foretold is the source, "chat", and the id of the message
    // holding the link, 11.
    expect(ask.args.slice(1, 3)).toEqual(["chat", 11]);
    await push({ ...state([]), itemTip: { key: ask.args[0], lines: [{ text: "Heals 50 HP" }] } });
    await hud.page.getByText("Heals 50 HP").waitFor();
    // With exact set, the whole text of an element must be "Blue Soda". The chat row, with its
    // brackets and the word "selling", does not match, so the hit has to come from the tip.
    expect(await hud.page.getByText("Blue Soda", { exact: true }).count()).toBeGreaterThan(0);
  });

  it("offers the card of a player not on the map once, and its Whisper opens a whisper to him", async () => {
    await start();
    await openChat();
    await chatBuilt();
    await tap("[data-chat-close]");
    await push(state([], { nameFar: "Toru" }));
    // The same name is pushed a second time, as happens while the state stays unchanged. The count
    // of one button below shows that the repeat adds no second card.
    await push(state([], { nameFar: "Toru" }));
    const whisper = hud.page.getByRole("button", { name: "Whisper" });
    await whisper.waitFor();
    expect(await whisper.count()).toBe(1);
    await whisper.click();
    // The line is filled with the name and a trailing space, so the player can type the message
    // straight away; the focus check after it belongs to the same promise.
    await hud.page.waitForFunction(
      () => document.querySelector<HTMLInputElement>("[data-chat-input]")?.value === "@Toru ",
    );
    expect(await hud.page.evaluate(() => document.activeElement?.hasAttribute("data-chat-input"))).toBe(true);
  });
});

describe.each(["th", "zh-Hant", "zh-Hans", "vi"] as const)("the phone chat in %s", (lang) => {
  it("shows the window dictionary's translation of its Full screen choice", async () => {
    const tables = await loadLanguageTables(lang);
    const expected = tables ? buildUiStringsB(lang, windowTablesOf(tables)).get("Full screen") : undefined;
    // These two checks guard the test itself. Without them a missing or untranslated entry could
    // leave the expected text undefined or equal to the English one, and the comparison would no
    // longer prove a translation.
    expect(expected).toBeDefined();
    expect(expected).not.toBe("Full screen");
    await start(`?lang=${lang}`);
    await openChat();
    await tap("[data-chat-gear]");
    expect(await hud.page.locator("[data-chat-opt='place-full']").textContent()).toBe(expected);
  });
});

describe("the phone chat's sticker picks", () => {
  // Opens the chat on a development page that offers __phoneChat with open and a list of what was
  // sent. The wait is for that object instead of a __ready intent, and 450 ms again pass the guard
  // against early taps.
  async function picker(): Promise<void> {
    hud = await openHud(browser(), { devPage: "e2e/pages/phone-chat.html", viewport: LANDSCAPE, touch: true });
    cdp = await hud.context.newCDPSession(hud.page);
    await hud.page.waitForFunction(() => window.__phoneChat !== undefined);
    await hud.page.evaluate(() => window.__phoneChat?.open());
    await hud.page.waitForTimeout(450);
  }

  // Types first and opens the picker afterwards, so that the sticker is chosen with the text
  // already in the line. The offered numbers are checked on the way, which means n has to be 3 or
  // 5.
  async function pick(typed: string, n: number): Promise<void> {
    await hud.page.locator("[data-chat-input]").fill(typed);
    await tap("[data-chat-stickers]");
    expect(
      await hud.page
        .locator("[data-chat-stickerpick]")
        .evaluateAll((els) => els.map((e) => e.getAttribute("data-chat-stickerpick"))),
    ).toEqual(["3", "5"]);
    await tap(`[data-chat-stickerpick='${n}']`);
  }

  const focused = () => hud.page.evaluate(() => document.activeElement?.hasAttribute("data-chat-input") ?? false);

  it("sends nothing while only @ is typed, and keeps the focus in the line", async () => {
    // An @ without a name gives a whisper nobody to go to, so the pick must send nothing and must
    // leave the character for the player to go on typing.
    await picker();
    await pick("@", 3);
    expect(await hud.page.evaluate(() => window.__phoneChat?.sent)).toEqual([]);
    expect(await hud.page.locator("[data-chat-input]").inputValue()).toBe("@");
    expect(await focused()).toBe(true);
  });

  it("sends a sticker picked on a half-written whisper to that name and leaves the text", async () => {
    await picker();
    await pick("@Ren see you at", 5);
    expect(await hud.page.evaluate(() => window.__phoneChat?.sent)).toEqual([[4, "Ren", "{st:5}"]]);
    expect(await hud.page.locator("[data-chat-input]").inputValue()).toBe("@Ren see you at");
    // the own copy of the whisper draws the sticker, alone behind the name, at 64 pixels
    const size = await hud.page
      .locator("[data-chat-row] [data-chat-sticker-ph], [data-chat-row] [data-chat-sticker]")
      .first()
      .boundingBox();
    // The selector accepts the sticker or its placeholder, whichever is in the row at that moment,
    // so the test does not depend on loading time, and either one must measure 64 by 64. A missing
    // box gives undefined and fails.
    expect([size?.width, size?.height]).toEqual([64, 64]);
  });
});
