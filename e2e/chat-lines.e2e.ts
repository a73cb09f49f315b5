/*
 * Tests a chat page held sideways: how long lines stand, what a tap or a hold on the chat button
 * sends, and that a tip stays seen after a reload. `open` loads the page and mounts the chat, and
 * `ready` adds a filled wheel and the button's measured centre. Touches go in through a DevTools
 * session, because a hold needs its start and end sent apart. The page logs its outgoing calls in
 * `window.__chat.calls`, and the tests compare that whole log, so an extra call fails them too.
 */
import type { CDPSession } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { dispatchTouch, type HudPage, LANDSCAPE, openHud, type TouchType, useBrowser } from "./harness";

const browser = useBrowser();
let hud: HudPage | undefined;

afterEach(async () => {
  await hud?.close();
  // Cleared so that a test whose `open` fails does not close the previous test's page a second
  // time.
  hud = undefined;
});

async function open(clock = false): Promise<HudPage> {
  const h = await openHud(browser(), { devPage: "e2e/pages/chat-lines.html", viewport: LANDSCAPE, touch: true });
  hud = h;
  await h.page.waitForFunction(() => window.__chat !== undefined);
  // The fake clock has to be in before `mount`, or timers the chat starts while mounting would run
  // on real time and `runFor` would not move them.
  if (clock) await h.page.clock.install();
  await h.page.evaluate(() => window.__chat.mount());
  return h;
}

const lines = (h: HudPage) => h.page.evaluate(() => window.__chat.lines());
/**
 * The `editables` entries are left out so that the tests can compare the rest of the log exactly.
 */
const calls = (h: HudPage) => h.page.evaluate(() => window.__chat.calls.filter(([n]) => n !== "editables"));

describe("sideways chat lines", () => {
  it("stand 10 s, fade over the next second and are gone at 11 s; seven at once show the last six", async () => {
    const h = await open(true);
    await h.page.evaluate(() =>
      window.__chat.push([1, 2, 3, 4, 5, 6, 7].map((id) => ({ id, text: `line ${id}`, channel: "normal" }))),
    );
    expect((await lines(h)).map((l) => l.text)).toEqual(["line 2", "line 3", "line 4", "line 5", "line 6", "line 7"]);
    // The steps add up to 9.9 s, 10.25 s and 11.25 s: just before the fade, inside it, and after
    // the lines are gone.
    await h.page.clock.runFor(9900);
    expect((await lines(h)).every((l) => !l.fading && l.opacity === 1)).toBe(true);
    await h.page.clock.runFor(350);
    const fading = await lines(h);
    expect(fading).toHaveLength(6);
    expect(fading.every((l) => l.fading)).toBe(true);
    await h.page.clock.runFor(1000);
    expect(await lines(h)).toEqual([]);
  });

  it("stand in the order they came once the box takes its freed line slots again", async () => {
    const h = await open(true);
    await h.page.evaluate(() => {
      // Twenty separate pushes, not one batch, make the box give up old lines and reuse their
      // places many times over. Six remain, so the first one shown is 20 - 6 + 1 = 15.
      for (let id = 1; id <= 20; id++) window.__chat.push([{ id, text: `line ${id}`, channel: "normal" }]);
    });
    expect((await lines(h)).map((l) => l.text)).toEqual([15, 16, 17, 18, 19, 20].map((id) => `line ${id}`));
    expect((await lines(h)).every((l) => !l.fading && l.opacity === 1)).toBe(true);
  });
});

describe("chat button and quick-chat wheel", () => {
  let cdp: CDPSession;
  // Without coordinates the list of points is empty, which is what the DevTools protocol demands
  // for `touchEnd`. The constant id keeps the moves on the same finger.
  const touch = (type: TouchType, x?: number, y?: number) =>
    dispatchTouch(cdp, type, x === undefined || y === undefined ? [] : [{ x, y, id: 1 }]);

  async function ready(): Promise<{ h: HudPage; cx: number; cy: number }> {
    const h = await open();
    cdp = await h.context.newCDPSession(h.page);
    await h.page.evaluate(() =>
      window.__chat.setWheel([
        { id: "hi", label: "Hello" },
        { id: 2, label: "Thanks" },
        { id: "bye", label: "Bye" },
        { id: 4, label: "Help" },
      ]),
    );
    const b = await h.page.evaluate(() => window.__chat.chatButton());
    const cx = Math.round((b.x0 + b.x1) / 2);
    const cy = Math.round((b.y0 + b.y1) / 2);
    // Makes sure that the button itself lies topmost at this point; otherwise the touches would
    // land on whatever covers it and the later waits would only time out.
    const hit = await h.page.evaluate(
      ({ x, y }) => (document.elementFromPoint(x, y)?.closest("[data-id]") as HTMLElement | null)?.dataset.id,
      { x: cx, y: cy },
    );
    expect(hit).toBe("chatBtn");
    return { h, cx, cy };
  }

  it("a short tap opens the chat", async () => {
    const { h, cx, cy } = await ready();
    await touch("touchStart", cx, cy);
    await touch("touchEnd");
    await h.page.waitForFunction(() => window.__chat.calls.some(([n]) => n === "openChat"));
    expect(await calls(h)).toEqual([["openChat", []]]);
  });

  it("a hold opens the wheel; a release at its centre sends nothing, a release on a wedge sends quickChat", async () => {
    const { h, cx, cy } = await ready();
    await touch("touchStart", cx, cy);
    // Waits for the wheel itself, not for a fixed time, so the test does not depend on how long a
    // hold must last.
    await h.page.waitForFunction(() => window.__chat.wheel() !== null);
    const wheel = await h.page.evaluate(() => window.__chat.wheel());
    expect(wheel?.wedges.map((w) => w.text)).toEqual(["Hello", "Thanks", "Bye", "Help"]);
    // every wedge is on screen
    for (const w of wheel?.wedges ?? []) {
      expect(w.box.x0).toBeGreaterThanOrEqual(0);
      expect(w.box.y0).toBeGreaterThanOrEqual(0);
      expect(w.box.x1).toBeLessThanOrEqual(LANDSCAPE.width);
      expect(w.box.y1).toBeLessThanOrEqual(LANDSCAPE.height);
    }
    // The moves are measured from the wheel's own centre, which need not be the button's.
    const x = Math.round(wheel?.x ?? 0);
    const y = Math.round(wheel?.y ?? 0);
    // The finger first goes out and then comes back to about 7 px from the centre, so this is a
    // release after moving, not just a still finger let go.
    await touch("touchMove", x + 20, y);
    await touch("touchMove", x + 5, y + 5);
    await touch("touchEnd");
    await h.page.waitForFunction(() => window.__chat.wheel() === null);
    // An empty log also shows that a cancelled hold does not count as a tap that opens the chat.
    expect(await calls(h)).toEqual([]);

    await touch("touchStart", cx, cy);
    await h.page.waitForFunction(() => window.__chat.wheel() !== null);
    const again = await h.page.evaluate(() => window.__chat.wheel());
    const ax = Math.round(again?.x ?? 0);
    const ay = Math.round(again?.y ?? 0);
    await touch("touchMove", ax, ay + 40);
    // Straight down from the centre lies the third of the four wedges, "Bye", so index 2 alone is
    // hovered.
    await touch("touchMove", ax, ay + 84);
    const hover = await h.page.evaluate(() => window.__chat.wheel()?.wedges.map((w) => w.hover));
    expect(hover).toEqual([false, false, true, false]);
    await touch("touchEnd");
    await h.page.waitForFunction(() => window.__chat.calls.some(([n]) => n === "quickChat"));
    // The entry's id is sent, not its label, and the log still holds nothing from the first hold.
    expect(await calls(h)).toEqual([["quickChat", ["bye"]]]);
  });
});

describe("one-time tips", () => {
  it("a tip shows once and not again after a reload", async () => {
    const h = await open();
    expect(await h.page.evaluate(() => window.__chat.hint("holdAttack", "Hold to keep attacking", "context"))).toBe(
      true,
    );
    // the answer comes at once; the bubble once its drawing has come
    await h.page.waitForFunction(() => window.__chat.hintText() !== null);
    expect(await h.page.evaluate(() => window.__chat.hintText())).toBe("Hold to keep attacking");
    // A reload drops the page's memory but keeps the browser context's storage, so the refusal
    // below must rest on something stored.
    await h.page.reload();
    await h.page.waitForFunction(() => window.__chat !== undefined);
    await h.page.evaluate(() => window.__chat.mount());
    expect(await h.page.evaluate(() => window.__chat.hint("holdAttack", "Hold to keep attacking", "context"))).toBe(
      false,
    );
    expect(await h.page.evaluate(() => window.__chat.hintText())).toBeNull();
    // another tip still shows: the first one's 30 s gap went with the page
    expect(await h.page.evaluate(() => window.__chat.hint("pkWhat", "PK on", "pk"))).toBe(true);
  });
});
