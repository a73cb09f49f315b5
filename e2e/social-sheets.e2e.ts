/*
 * Drives the quest, party, friends, pet and rankings sheets in a real browser and checks both what
 * they draw and which intents they send back. A test calls open() first, which fills the shared
 * hud, then openSheet(), which makes the page ask for a sheet and answers with a push of its
 * field. After that it taps, and reads the recorded intents through named(). The rankings tests
 * differ: their rows come from an HTTP request that a Playwright route answers, so they open the
 * sheet without pushing a field for it. The order matters, since a sheet has nothing to draw until
 * its field is pushed.
 */
import type { CDPSession, Route } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { HudState } from "../host/contract/contract";
import {
  dispatchTouch,
  type HudPage,
  type HudPageOptions,
  openHud,
  pushState,
  readFixture,
  useBrowser,
} from "./harness";

// The quest, party, friends, pet and rankings sheets of the built page, as the native client drives them:
// the page asks for a sheet, the client pushes its field, the player taps, the page sends intents.
const browser = useBrowser();
/**
 * Set by open() and shared by the helpers below, which read it when called; they must not run
 * before open() has finished.
 */
let hud: HudPage;

const WORLD = readFixture("bench/fixtures/world-state.json") as HudState;

// The optional chaining covers a test that failed before open() assigned a page, so that cleanup
// does not add a second error to the first.
afterEach(async () => {
  await hud?.close();
});

/**
 * Takes an optional prepare callback, used below to install request routes before the page asks
 * for the files or data they catch. The class goes on the root element after __ready, when the
 * page has started.
 */
async function open(prepare?: HudPageOptions["prepare"]): Promise<void> {
  hud = await openHud(browser(), { prepare });
  await hud.waitForIntent("__ready");
  await hud.page.evaluate(() => document.documentElement.classList.add("w6-noturn"));
}

/**
 * Sends a whole state, not a difference: a field left out of `over` falls back to the fixture's
 * value. Tests that need pcPieces or backSeq to stay as they were must therefore repeat them in
 * each later push.
 */
const push = (over: Partial<HudState> = {}) => pushState(hud, { ...WORLD, ...over });

/**
 * A locator is looked up anew at each use, so the same call serves to click in an open sheet and
 * to count 0 after it has closed.
 */
const sheet = (id: string) => hud.page.locator(`#hud .w6t-classicsheet[data-classic='${id}']`);

/** Opens a sheet by its router id, waits for the page to ask for it, then pushes its field. */
async function openSheet(route: string, sheetId: string, over: Partial<HudState>): Promise<void> {
  // Old intents go first, or the wait below could be satisfied by the sheetOpen of an earlier
  // opening. It also means that named() afterwards lists just what happened since this call.
  await hud.clearIntents();
  await hud.page.evaluate((id) => window.oruOpenSheet?.(id), route);
  // The router id and the sheet id can differ: the route "quests" must ask for the sheet "quest".
  expect((await hud.waitForIntent("sheetOpen")).args).toEqual([sheetId]);
  await push(over);
  await sheet(sheetId).locator(".w6t-cbody").first().waitFor();
}

/**
 * Gives the argument lists in the order sent, without waiting. To see an intent that arrives late,
 * wait for something that follows it first.
 */
const named = async (name: string) => (await hud.intentsNamed(name)).map((i) => i.args);
/** Picks an action of the item action sheet that lies over the PC-look sheet. */
const pickAction = async (label: string) => {
  // Matches by visible text within the action sheet, so a button with the same words in the sheet
  // underneath is not picked.
  const action = hud.page.locator("#hud .w6t-sheet .w6t-action", { hasText: label });
  await action.waitFor();
  await action.click();
};

const quest = (id: number, over: Record<string, unknown> = {}) => ({ id, title: "Quest " + id, ...over });

describe("quest sheet", () => {
  it("opens the unread quest by itself and tells the game it was read", async () => {
    await open();
    // The unread quest stands second, so opening simply the first entry would show quest 1 and
    // fail.
    await openSheet("quests", "quest", { questSheet: { proc: [quest(1), quest(2, { unread: true })] } });
    await sheet("quest").locator('[data-quest-text="2"]').waitFor();
    expect(await named("questAct")).toEqual([["read", 2]]);
  });

  it("opens the quest on screen after a tap on the quest status box, even with another unread", async () => {
    // The sheets' chunk is held back until the box has been tapped: the first tap of the session counts too.
    let release: () => void = () => {};
    // The route handler below waits on this promise, so the chunk stays undelivered until the test
    // calls release().
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await open((page) =>
      page.route(/\/genericSheets-[^/]*\.js$/, async (route) => {
        await held;
        await route.continue();
      }),
    );
    // Without this wait the push could come before the part of the page that draws the quest
    // status box is running.
    await hud.waitForIntent("__nearHint");
    // Quest 5 is the bait: the plain rule of opening the unread quest would choose it. The helper
    // quest 6 must win when the sheet is opened from the box.
    const questSheet = { proc: [quest(5, { unread: true }), quest(6, { helper: true })] };
    const pcPieces = { pcquest: { x: 8, y: 40, w: 200, h: 60, on: true, tapH: 18 } };
    // The questSheet field is left out on purpose here; it follows once the page has asked for the
    // sheet, as in openSheet().
    await push({ pcPieces });
    await hud.clearIntents();
    // Taps 100 px across a box 200 wide and 9 px down, which is half of its tapH of 18, so the
    // touch lands well inside the part that answers.
    const tapBox = async () => {
      const box = await hud.page.locator('.w6h-pcpiece[data-piece="pcquest"]').boundingBox();
      if (!box) throw new Error("no quest status box");
      const cdp: CDPSession = await hud.context.newCDPSession(hud.page);
      await dispatchTouch(cdp, "touchStart", [{ x: box.x + 100, y: box.y + 9, id: 1 }]);
      await dispatchTouch(cdp, "touchEnd", []);
    };
    await tapBox();
    // Gives a premature sheetOpen time to show up, so the empty list below means that the tap is
    // waiting for the chunk and was not just read too early.
    await hud.page.waitForTimeout(100);
    expect(await named("sheetOpen")).toEqual([]);
    release();
    expect((await hud.waitForIntent("sheetOpen")).args).toEqual(["quest"]);
    await push({ questSheet, pcPieces });
    await sheet("quest").locator('[data-quest-text="6"]').waitFor();
    // Exactly one read, for quest 6, also proves that the unread quest 5 was not opened for a
    // moment on the way.
    expect(await named("questAct")).toEqual([["read", 6]]);
    // Closed and tapped again, with the sheets there: the quest on screen again.
    await sheet("quest").locator(".w6t-cclose").click();
    await hud.waitForIntent("sheetClose");
    // The game stops sending the field of a closed sheet.
    await push({ questSheet: undefined, pcPieces });
    // Cleared again so that the second round is judged alone; otherwise the first round's
    // sheetOpen and read would still be in the lists.
    await hud.clearIntents();
    await tapBox();
    expect((await hud.waitForIntent("sheetOpen")).args).toEqual(["quest"]);
    await push({ questSheet, pcPieces });
    await sheet("quest").locator('[data-quest-text="6"]').waitFor();
    expect(await named("questAct")).toEqual([["read", 6]]);
    // The touches on the box must not also reach the game as plain taps on the world.
    expect(await named("tap")).toEqual([]);
  });

  it("closes the sheet for Navigate and keeps it for Stop navigating", async () => {
    await open();
    await openSheet("quests", "quest", { questSheet: { proc: [quest(3, { nav: true, navOn: true })] } });
    // No push comes between the two clicks, so the page has to change the label itself.
    // Playwright's text match ignores case and accepts part of the text, but "Stop navigating"
    // does not contain "navigate", so the next wait cannot match the old label.
    await sheet("quest").locator('[data-quest-button="navigate"]', { hasText: "Stop navigating" }).click();
    await sheet("quest").locator('[data-quest-button="navigate"]', { hasText: "Navigate" }).waitFor();
    expect(await sheet("quest").count()).toBe(1);
    await sheet("quest").locator('[data-quest-button="navigate"]').click();
    await hud.waitForIntent("sheetClose");
    // Stopping and starting send the same intent with the same arguments; the difference lies in
    // whether the sheet closes afterwards.
    expect(await named("questAct")).toEqual([
      ["read", 3],
      ["navigate", 3],
      ["navigate", 3],
    ]);
    expect(await named("sheetClose")).toEqual([["quest"]]);
    expect(await sheet("quest").count()).toBe(0);
  });

  it("asks before giving up, then sends it and shows the list", async () => {
    await open();
    await openSheet("quests", "quest", {
      questSheet: {
        proc: [quest(4, { unread: true, giveUp: true, title: "<b>Wolves</b>" })],
        words: { giveUp: "Lost." },
      },
    });
    // The title holds a b tag, so a count of 0 shows that it was written as text and not parsed as
    // markup.
    expect(await sheet("quest").locator("b").count()).toBe(0);
    await sheet("quest").locator('[data-quest-button="giveup"]').click();
    // The tap on the button alone sends nothing new; giveup follows once the action is picked in
    // the sheet that asks.
    expect(await named("questAct")).toEqual([["read", 4]]);
    await pickAction("Give up this quest");
    // The list has to appear without a new push from the client.
    await sheet("quest").locator("[data-quest-list]").waitFor();
    expect(await named("questAct")).toEqual([
      ["read", 4],
      ["giveup", 4],
    ]);
  });
});

describe("party sheet", () => {
  it("asks before the leader expels a member", async () => {
    await open();
    await openSheet("party", "party", {
      partySheet: {
        master: true,
        rows: [
          { name: "Demo", self: true, gaeaId: 1, sameMap: true, hp: 1 },
          { name: "Jun", gaeaId: 7, sameMap: true, hp: 0.5 },
        ],
      },
    });
    // The row is found by the member's name, but the intent carries the gaeaId, here 7.
    await sheet("party").locator('[data-party-slot="Jun"] [data-party-button="expel"]').click();
    expect(await named("partyAct")).toEqual([]);
    await pickAction("Expel from the party");
    expect(await named("partyAct")).toEqual([["expel", 7]]);
  });
});

describe("friends sheet", () => {
  const friends = { rows: [{ name: "<img src=x onerror=alert(1)>", online: true, channel: 1 }, { name: "Mina" }] };

  it("sends nothing for blanks, an accented name as typed, and keeps markup in names as text", async () => {
    await open();
    await openSheet("friends", "friends", { friendSheet: friends });
    expect(await sheet("friends").locator("img").count()).toBe(0);
    expect(await sheet("friends").locator("[data-friend]").first().textContent()).toContain("<img src=x");
    const field = sheet("friends").locator("[data-friend-name]");
    // Three spaces, not an empty field, so the name has to be trimmed before it is judged blank.
    await field.fill("   ");
    await sheet("friends").locator('[data-friend-button="add"]').click();
    expect(await named("friendAct")).toEqual([]);
    await field.fill("Tiếng");
    await sheet("friends").locator('[data-friend-button="add"]').click();
    expect(await named("friendAct")).toEqual([["add", "Tiếng"]]);
  });

  it("marks each friend online or offline with the window's own 12 px marks", async () => {
    await open();
    await openSheet("friends", "friends", { friendSheet: friends });
    // Reads the computed style inside the page, because the mark is a background image and its
    // position is the one thing that tells online from offline.
    const marks = await sheet("friends")
      .locator("[data-friend] > span:first-child")
      .evaluateAll((els) =>
        els.map((el) => {
          const style = getComputedStyle(el);
          const [x, y] = style.backgroundPosition.split(" ").map(Number.parseFloat);
          const [w, h] = style.backgroundSize.split(" ").map(Number.parseFloat);
          return { width: el.getBoundingClientRect().width, x, y, w, h };
        }),
      );
    expect(marks).toHaveLength(2);
    // the atlas drawn at the sheet's scale, the mark's own square of it showing
    [304, 317].forEach((sy, i) => {
      // Divides the scale out again. With a background drawn 768 px wide, k is 1.5, the mark must
      // be 18 px wide, and a position of -684 px gives back -456. The first friend is online and
      // must show the row at 304, the second the one at 317.
      const { width, x, y, w, h } = marks[i];
      const k = w / 512;
      expect([h, width]).toEqual([w, Math.round(12 * k)]);
      expect([x / k, y / k].map(Math.round)).toEqual([-456, -sy]);
    });
  });

  it("keeps the field's focus and what was typed when a push redraws the list, and no focus once closed", async () => {
    await open();
    await openSheet("friends", "friends", { friendSheet: friends });
    const field = sheet("friends").locator("[data-friend-name]");
    await field.click();
    // The word is split around the push: "Bo" before, "b" after. Keyboard input goes to whatever
    // has the focus, so "Bob" comes out only if the redraw kept focus, text and caret.
    await hud.page.keyboard.type("Bo");
    const more = { rows: [...friends.rows, { name: "Zed" }] };
    await push({ friendSheet: more });
    // Zed is new in this push, so seeing the row proves that the list was redrawn before typing
    // goes on.
    await sheet("friends").locator('[data-friend="Zed"]').waitFor();
    await hud.page.keyboard.type("b");
    expect(await field.inputValue()).toBe("Bob");
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(true);
    // The back key closes the sheet while the player types; opened again, the field waits for a tap.
    const backSeq = (WORLD.backSeq ?? 0) + 1;
    await push({ friendSheet: more, backSeq });
    await hud.waitForIntent("sheetClose");
    // The game stops sending the field of a closed sheet.
    await push({ friendSheet: undefined, backSeq });
    await openSheet("friends", "friends", { friendSheet: friends, backSeq });
    // Leaves time for a focus that is set shortly after opening, which the last check would
    // otherwise miss.
    await hud.page.waitForTimeout(50);
    expect(await field.inputValue()).toBe("Bob");
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(false);
  });
});

describe("pet sheet", () => {
  it("closes when Send sends the pet out, and stays when it was already sending", async () => {
    await open();
    const pet = (sending: boolean) => ({ petSheet: { valid: true, name: "Momo", lure: { level: 1, sending } } });
    await openSheet("pet", "pet", pet(true));
    // The pushed state says the pet is already being sent, so this click must leave the sheet
    // open.
    await sheet("pet").locator("[data-pet-lure-send]").click();
    expect(await sheet("pet").count()).toBe(1);
    await push(pet(false));
    // Asking for the value "off" makes the click wait until the button has been redrawn from the
    // second push.
    await sheet("pet").locator('[data-pet-lure-send="off"]').click();
    await hud.waitForIntent("sheetClose");
    expect(await named("petAct")).toEqual([
      ["send", 0],
      ["send", 0],
    ]);
    expect(await sheet("pet").count()).toBe(0);
  });
});

describe("rankings window", () => {
  // Both are reset by rankings(). `asked` collects the query strings in order, and `answer` can be
  // swapped in mid-test because the route looks it up at each request.
  let asked: string[];
  let answer: (route: Route) => Promise<void>;
  const rankings = async () => {
    asked = [];
    answer = (route) => route.fulfill({ json: { ok: true, rows: [] } });
    await open((page) =>
      page.route("**/api/web/rankings**", (route) => {
        // Recorded before answering, so a request that never gets a reply still counts.
        asked.push(new URL(route.request().url()).search);
        return answer(route);
      }),
    );
  };
  const openRankings = () => hud.page.evaluate(() => window.oruOpenSheet?.("rankings"));
  const list = () => sheet("rankings").locator("[data-rank-list]");

  it("asks on the page's own origin by tab, with a server group of 0, and shows an empty list", async () => {
    await rankings();
    await push({ serverGroup: 0 });
    await openRankings();
    // and() needs one element to meet both conditions: it must be the list itself that is ready.
    await list().and(hud.page.locator('[data-rank-state="ready"]')).waitFor();
    expect(await list().textContent()).toBe("No players yet.");
    await sheet("rankings").locator('[data-rank-tab="pvp"]').click();
    // Clicked without waiting for the pvp answer; the final wait names the cw list, so a late pvp
    // reply cannot satisfy it.
    await sheet("rankings").locator('[data-rank-tab="cw"]').click();
    await list().and(hud.page.locator('[data-rank-list="cw"][data-rank-state="ready"]')).waitFor();
    // A group of 0 has to appear in the query, so the page may not treat it as missing just
    // because it is falsy.
    expect(asked).toEqual(["?by=level&group=0", "?by=pvp&period=month&group=0", "?by=cwkills&period=month&group=0"]);
    const origin = await hud.page.evaluate(() => location.origin);
    expect(origin).toMatch(/^http:\/\/127\.0\.0\.1:/);
  });

  it("sends no group when it is negative, and one request for a sheet reopened within 60 s", async () => {
    await rankings();
    await push({ serverGroup: -1 });
    await openRankings();
    await list().and(hud.page.locator('[data-rank-state="ready"]')).waitFor();
    await sheet("rankings").locator(".w6t-cclose").click();
    await openRankings();
    await list().and(hud.page.locator('[data-rank-state="ready"]')).waitFor();
    expect(asked).toEqual(["?by=level"]);
  });

  it("gives up after 8 s without an answer and offers Retry", async () => {
    await rankings();
    // A promise that never settles leaves the request hanging, neither answered nor failed.
    answer = () => new Promise(() => {});
    await push();
    await openRankings();
    await list().and(hud.page.locator('[data-rank-state="loading"]')).waitFor();
    // Brackets the limit from both sides: still loading after 7 s, and in error at most 3 s later.
    await hud.page.waitForTimeout(7000);
    expect(await list().getAttribute("data-rank-state")).toBe("loading");
    await list().and(hud.page.locator('[data-rank-state="error"]')).waitFor({ timeout: 3000 });
    expect(await list().textContent()).toContain("The ranking could not be loaded.");
    answer = (route) => route.fulfill({ json: { ok: true, rows: [{ name: "Mina", level: 60 }] } });
    await sheet("rankings").locator("[data-rank-retry]").click();
    await sheet("rankings").locator('[data-rank-name="Mina"]').waitFor();
    // The first request and the retry make two, so the page did not try again by itself. The test
    // has its own 20 s limit because its waits alone take more than 7 s.
    expect(asked).toHaveLength(2);
  }, 20_000);
});
