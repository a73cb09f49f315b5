/*
 * Pushes world states to the built page and checks how the spine's readers turn them into
 * drawings, toasts and intents. Most tests run the same course: open(), a push built with world(),
 * a finger tap through tapOn() or tapAt(), then a look at the page or at named(). Several push a
 * second state that differs only in pingMs, to prove that unchanged fields cause no second toast,
 * message or redraw. Counters such as backSeq and seq stand for events, so what matters is whether
 * the number moved between pushes.
 */
import type { CDPSession } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { ChatLine, HudState } from "../host/contract/contract";
import {
  dispatchTouch,
  type HudPage,
  LANDSCAPE,
  nextFrames,
  openHud,
  pushState,
  readFixture,
  UPRIGHT,
  useBrowser,
  type Viewport,
} from "./harness";

// The spine's readers on the built page, driven with touch as the native client drives it: the corner lines
// and the download icon, the held item chip, the Who? list, the upgrade toast, the native key counters, the
// chat alert, and the PC-drawn pieces with the party title and the quest status box.
const browser = useBrowser();
let hud: HudPage;

const WORLD = readFixture("bench/fixtures/world-state.json") as HudState;
const MARK = "ff1f4aa8".repeat(176);

/** The world state with some fields replaced; every field these readers take is off unless given. */
const world = (fields: Partial<HudState> = {}): HudState => ({
  ...WORLD,
  corner: [],
  cornerOwner: null,
  pcPieces: {},
  gameData: null,
  ...fields,
});

/**
 * Opens in landscape unless told otherwise, with touch switched on, since the tests tap with
 * fingers and not with a mouse.
 */
async function open(viewport: Viewport = LANDSCAPE): Promise<void> {
  hud = await openHud(browser(), { viewport, touch: true });
  await hud.waitForIntent("__ready");
  // The spine's readers arrive in a chunk of their own; their first act is to send __nearHint.
  await hud.waitForIntent("__nearHint");
}

afterEach(async () => {
  await hud?.close();
});

/**
 * Sends the state as given, with no merging; callers build a complete one with world().
 */
const push = (state: HudState) => pushState(hud, state);

/**
 * Waits for the page to draw, for checks on things that are placed or changed in a later frame.
 */
const frames = () => nextFrames(hud.page);

/** A finger tap at a point of the page. */
async function tapAt(x: number, y: number): Promise<void> {
  const cdp: CDPSession = await hud.context.newCDPSession(hud.page);
  await dispatchTouch(cdp, "touchStart", [{ x, y, id: 1 }]);
  await dispatchTouch(cdp, "touchEnd", []);
  // A short pause for the click and the page's reaction, so callers can read the intents straight
  // after the tap.
  await hud.page.waitForTimeout(80);
}

/**
 * Taps the centre of the first match. It throws when the element has no box, which says more than
 * a tap that silently misses.
 */
async function tapOn(selector: string): Promise<void> {
  const box = await hud.page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not drawn`);
  await tapAt(box.x + box.width / 2, box.y + box.height / 2);
}

const named = async (name: string) => (await hud.intentsNamed(name)).map((i) => i.args);

describe("corner lines and the download icon", () => {
  it("draws the lines with the red club war clock and the mark between tag and place, and the same lines change nothing", async () => {
    await open();
    const lines = ["[Ch 2] Seirin Rooftop", "18:42", "Club war 12:30"];
    const owner = { key: "club:1", name: "Night Owls", px: MARK };
    await push(world({ corner: lines, cornerClub: true, cornerOwner: owner }));
    // Lists the child nodes of each line, text as its content and elements by tag name. That shows
    // the mark sits between "[Ch 2] " and the place, which the joined text would hide.
    const read = await hud.page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>(".w6t-slotcorner > .w6h-corner")].map((el) => ({
        parts: [...el.childNodes].map((n) => (n.nodeType === 3 ? n.textContent : (n as Element).tagName)),
        colour: getComputedStyle(el).color,
        alt: el.querySelector("img")?.getAttribute("alt") ?? null,
        markW: el.querySelector("img")?.getBoundingClientRect().width ?? null,
      })),
    );
    expect(read.map((l) => l.parts)).toEqual([["[Ch 2] ", "IMG", "Seirin Rooftop"], ["18:42"], ["Club war 12:30"]]);
    expect(read.map((l) => l.colour)).toEqual(["rgb(255, 255, 255)", "rgb(255, 255, 255)", "rgb(255, 0, 0)"]);
    expect(read[0].alt).toBe("Night Owls");
    expect(read[0].markW).toBe(16);

    await hud.page.evaluate(() => {
      const slot = document.querySelector(".w6t-slotcorner") as HTMLElement;
      window.__cornerChanges = 0;
      // Counts mutations that touch a corner line. A replaced line shows up as an added or removed
      // node with the slot as target; a change inside a line is found by climbing from the target,
      // or from its parent for a text node.
      new MutationObserver((records) => {
        for (const r of records) {
          const el = r.target.nodeType === 1 ? (r.target as Element) : r.target.parentElement;
          const ours = [...r.addedNodes, ...r.removedNodes].some((n) =>
            (n as Element).classList?.contains("w6h-corner"),
          );
          if (ours || el?.closest(".w6h-corner")) window.__cornerChanges = (window.__cornerChanges ?? 0) + 1;
        }
      }).observe(slot, { subtree: true, childList: true, attributes: true, characterData: true });
    });
    // The array and the owner are copies, equal in value but not the same objects, so a comparison
    // by reference would redraw and fail. The new pingMs makes the state as a whole differ.
    const again = world({ corner: [...lines], cornerClub: true, cornerOwner: { ...owner } });
    again.pingMs = 77;
    await push(again);
    // Waits before reading the count, so a redraw put off to the next frame is counted too.
    await frames();
    expect(await hud.page.evaluate(() => window.__cornerChanges)).toBe(0);

    // a tap on the mark names the club and reaches no further
    await tapOn(".w6h-corner-mark");
    expect(await hud.page.locator(".w6h-toast").first().textContent()).toBe("Night Owls");
    expect(await named("tap")).toEqual([]);
  });

  it("shows the download icon while game data downloads, the same element each time, and a tap opens Resources", async () => {
    await open();
    const running = world({ gameData: { state: "running", doneBytes: 1e8, totalBytes: 8e8 } });
    await push(running);
    const first = await hud.page.evaluate(() => {
      const icon = document.querySelector<HTMLElement>(".w6h-dl") as HTMLElement & { __first?: boolean };
      // A private flag on the element itself. It survives hiding and showing, but not a rebuilt
      // icon, and is checked after the third push.
      icon.__first = true;
      const slot = document.querySelector(".w6t-slotcorner")?.getBoundingClientRect();
      const box = icon.getBoundingClientRect();
      return { shown: getComputedStyle(icon).display, left: box.left, slotLeft: slot?.left ?? 0, w: box.width };
    });
    expect(first.shown).toBe("flex");
    expect(first.w).toBe(26);
    // The icon starts 32 px left of the slot but never closer than 4 px to the edge: a slot at 100
    // gives 68, a slot at 20 gives 4 instead of -12.
    expect(first.left).toBe(Math.max(4, Math.round(first.slotLeft - 32)));
    await push(world({ gameData: { state: "done", doneBytes: 8e8, totalBytes: 8e8 } }));
    expect(await hud.page.locator(".w6h-dl").isVisible()).toBe(false);
    // Running again after done: the icon must come back as the one marked element, not as a second
    // one.
    await push({ ...running, pingMs: 12 });
    expect(
      await hud.page.evaluate(() => {
        const icons = document.querySelectorAll<HTMLElement & { __first?: boolean }>(".w6h-dl");
        return icons.length === 1 && icons[0].__first === true && getComputedStyle(icons[0]).display === "flex";
      }),
    ).toBe(true);
    await hud.clearIntents();
    await tapOn(".w6h-dl");
    await hud.page.locator(".w6t-optname", { hasText: "Game data" }).waitFor();
    expect(await named("tap")).toEqual([]);
  });
});

describe("the held item chip", () => {
  const BUN = { name: "Red Bean Bun", icon: null, count: 3, room: true, drop: true };

  it("with room puts the item back with one heldAct, without room offers the actions", async () => {
    await open();
    await push(world({ held: BUN }));
    const chip = hud.page.locator(".w6h-held");
    expect(await chip.getAttribute("aria-label")).toBe("In hand: Red Bean Bun - Put back");
    await tapOn(".w6h-held");
    // With room the tap acts directly; no action sheet comes in between.
    expect(await named("heldAct")).toEqual([["bag"]]);
    expect(await named("tap")).toEqual([]);

    // The same item without room. The tap now opens an action sheet whose bag entry is disabled,
    // and the list of heldAct still holds just the entry from the first tap.
    await push(world({ held: { ...BUN, room: false } }));
    await tapOn(".w6h-held");
    const bag = hud.page.locator(".w6t-sheet .w6t-action", { hasText: "Put in the bag" });
    await bag.waitFor();
    expect(await bag.isDisabled()).toBe(true);
    expect(await hud.page.locator(".w6t-sheet", { hasText: "Your bag is full" }).count()).toBeGreaterThan(0);
    expect(await named("heldAct")).toEqual([["bag"]]);
  });
});

describe("prompts", () => {
  it("shows no Who? list for seq 0, and a new seq sends the picked id", async () => {
    await open();
    const items = [
      { id: 101, label: "Mina", badge: "Lv 27", detail: "Fighter" },
      { id: 102, label: "Kaito", badge: "Lv 31", detail: "Boxer" },
    ];
    // The items are the same as in the next push, so it is the seq of 0 alone that keeps the list
    // away.
    await push(world({ whoPick: { seq: 0, items, x: 300, y: 200 } }));
    expect(await hud.page.locator(".w6t-pick").count()).toBe(0);
    await push(world({ whoPick: { seq: 3, items, x: 300, y: 200 } }));
    await hud.page.locator(".w6t-pick").waitFor();
    await tapOn('.w6t-pickrow[data-pick="102"]');
    // The id goes out as the number 102, although the row carries it as an attribute, which is
    // text.
    expect(await named("whoPick")).toEqual([[102]]);
  });

  it("shows an upgrade toast once per seq", async () => {
    await open();
    await push(world({ grindToast: { seq: 1, text: "", kind: 1 } }));
    // Same seq in a new state: the toast must not be shown again.
    await push({ ...world({ grindToast: { seq: 1, text: "", kind: 1 } }), pingMs: 5 });
    expect(await hud.page.locator(".w6h-toast").allTextContents()).toEqual(["Upgrade succeeded"]);
  });
});

describe("native key counters", () => {
  it("a back counter that moves closes the top sheet, else sends escape", async () => {
    await open();
    // The first number seen is a starting point, not a key press: no escape follows from it.
    await push(world({ backSeq: 5 }));
    await hud.page.evaluate(() => (window.__hud?.layer as LayerProbe | undefined)?.openSettingsAt("basic"));
    await hud.page.locator(".w6t-opt").waitFor();
    expect(await named("escape")).toEqual([]);
    await push(world({ backSeq: 6 }));
    // The move from 5 to 6 is used up by closing the sheet, so it must not send an escape as well.
    // The move to 7 finds no sheet and does.
    await hud.page.locator(".w6t-opt").waitFor({ state: "detached" });
    expect(await named("escape")).toEqual([]);
    await push(world({ backSeq: 7 }));
    expect(await named("escape")).toEqual([[]]);
  });

  it.each([
    ["the Menu", "menu"],
    ["the Option window", "settings"],
  ])("a back counter that moves right after a tap opened %s closes it at once", async (_, button) => {
    await open();
    await push(world({ backSeq: 5 }));
    // Comparing with true turns a missing layer or method into false, so the result is a plain yes
    // or no.
    const sheetOpen = () =>
      hud.page.evaluate(() => (window.__hud?.layer as LayerProbe | undefined)?.hud.sheetIsOpen?.() === true);
    await tapOn(`.w6t-btn[data-id="${button}"]`);
    await hud.page.waitForFunction(() => (window.__hud?.layer as LayerProbe | undefined)?.hud.sheetIsOpen?.() === true);
    // well inside the time in which the tap's own click could still land in the new sheet
    await push(world({ backSeq: 6 }));
    expect(await sheetOpen()).toBe(false);
    expect(await named("escape")).toEqual([]);
  });

  it("the menu counter taps the menu button, without an error", async () => {
    await open();
    // The first push sets the starting value; the move from 1 to 2 is what counts as the key
    // press.
    await push(world({ menuSeq: 1 }));
    await push(world({ menuSeq: 2 }));
    await hud.page.waitForFunction(() => (window.__hud?.layer as LayerProbe | undefined)?.hud.sheetIsOpen?.() === true);
    expect(await named("__error")).toEqual([]);
  });
});

describe("the chat alert", () => {
  it("a later whisper raises the glow, and opening the chat clears it without a push", async () => {
    await open();
    const chat = (WORLD.chat ?? []) as ChatLine[];
    // Shows the existing chat first, so that these lines count as known and do not raise the glow.
    await push(world({ chat }));
    const glow = () =>
      hud.page.evaluate(() => document.querySelector('.w6t-btn[data-id="chatBtn"]')?.classList.contains("w6t-glow"));
    expect(await glow()).toBe(false);
    // The new line gets an id one above the highest so far, which makes it later than the lines
    // already shown.
    const top = Math.max(...chat.map((l) => l.id));
    await push(world({ chat: [...chat, { id: top + 1, channel: "whisper", text: "Mina: psst" }] }));
    expect(await glow()).toBe(true);
    await tapOn('.w6t-btn[data-id="chatBtn"]');
    // No state is pushed between the tap and this check, so the page has to clear the glow on its
    // own.
    expect(await glow()).toBe(false);
  });
});

describe("PC-drawn pieces", () => {
  const REVIVE = { x: 300, y: 200, w: 240, h: 90 };

  it("upright, the three revive pieces get offsets 0, 0 and hidden 0, sent once", async () => {
    await open(UPRIGHT);
    const pieces = { pcswrebirth: REVIVE, pctyrrebirth: REVIVE, pcctfrebirth: REVIVE };
    await push(world({ pcPieces: pieces }));
    // The pieces are cloned, so equal values in new objects must not send the offsets again. One
    // entry per piece is expected after two pushes.
    await push({ ...world({ pcPieces: structuredClone(pieces) }), pingMs: 3 });
    expect(await named("pcPiece")).toEqual([
      ["pcswrebirth", 0, 0, 0],
      ["pctyrrebirth", 0, 0, 0],
      ["pcctfrebirth", 0, 0, 0],
    ]);
  });

  it("a tap on the party title beyond the minimise point sends partyMin, one further left nothing", async () => {
    await open();
    await push(world({ pcPieces: { pcparty: { x: 8, y: 60, w: 96, h: 140, vis: true } } }));
    await frames();
    const box = await hud.page.locator(".w6h-partytitle").boundingBox();
    if (!box) throw new Error("no party title overlay");
    expect([box.width, box.height]).toEqual([96, 20]);
    // The title is 96 px wide and the point where minimising starts lies between the two taps: 70
    // px in sends partyMin, 40 px in does not. The second check expects the same single entry, so
    // nothing was added.
    await tapAt(box.x + 70, box.y + 10);
    expect(await named("partyMin")).toEqual([[]]);
    await tapAt(box.x + 40, box.y + 10);
    expect(await named("partyMin")).toEqual([[]]);
    // Neither tap may fall through to the game, not even the one that does nothing.
    expect(await named("tap")).toEqual([]);
  });

  it("a tap inside the quest status box sends no tap, one outside it does", async () => {
    await open();
    await push(world({ pcPieces: { pcquest: { x: 8, y: 40, w: 200, h: 60, on: true, tapH: 18 } } }));
    await frames();
    const box = await hud.page.locator('.w6h-pcpiece[data-piece="pcquest"]').boundingBox();
    if (!box) throw new Error("no quest placeholder");
    await tapAt(box.x + 100, box.y + 9);
    // A tap intent could arrive with a delay, so the test waits before it trusts the empty list.
    await hud.page.waitForTimeout(400);
    expect(await named("tap")).toEqual([]);
    // At 40 px down the finger is still within the piece's height of 60 but below its tapH of 18,
    // so the tap belongs to the game again.
    await tapAt(box.x + 100, box.y + 40);
    await hud.waitForIntent("tap");
  });
});

/**
 * The part of the layer that the key counter tests use. sheetIsOpen is optional, which is why they
 * call it with ?.().
 */
interface LayerProbe {
  openSettingsAt(tab: string): void;
  hud: { sheetIsOpen?(): boolean };
}

/**
 * Adds the mutation counter to the Window type, so the code run in the page can use it without a
 * cast.
 */
declare global {
  interface Window {
    __cornerChanges?: number;
  }
}
