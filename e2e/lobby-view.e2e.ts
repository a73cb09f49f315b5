/*
 * Checks the lobby view's terms, login, character select and character create screens on a dev
 * page, in both orientations. A test opens a screen through `window.__lobbyView`, taps and types
 * like a player, and reads the callbacks the page recorded in `calls`. Requests such as login,
 * start and create stay pending: the test waits until the name appears in waiting(), then ends it
 * with settle(), passing an error text or null. One page at a time lives in `hud`, closed after
 * each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type HudPage, LANDSCAPE, openHud, UPRIGHT, useBrowser, type Viewport } from "./harness";

const browser = useBrowser();
let hud: HudPage | undefined;

afterEach(async () => {
  await hud?.close();
  // Cleared so that a test failing before its own page opens doesn't close the previous page
  // again.
  hud = undefined;
});

async function open(viewport: Viewport): Promise<HudPage> {
  hud = await openHud(browser(), { devPage: "e2e/pages/lobby-view.html", viewport, touch: true });
  await hud.page.waitForFunction(() => window.__lobbyView !== undefined);
  return hud;
}

/**
 * The argument lists of one callback in call order: two turns by 30 and -10 read as [[30], [-10]].
 */
const calls = (h: HudPage, name: string) =>
  h.page.evaluate((n) => window.__lobbyView.calls.filter((c) => c.name === n).map((c) => c.args), name);

/** Taps the centre of the first element that matches. */
async function tap(h: HudPage, selector: string): Promise<void> {
  // Unlike a locator's tap, a touchscreen tap at a point neither scrolls nor checks what is on
  // top, so it lands on whatever a finger would hit there.
  const box = await h.page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  await h.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Taps the first element that matches at a point where it is on top (the upright create screen lays its
 * right panel over part of the choices).
 */
async function tapUncovered(h: HudPage, selector: string): Promise<void> {
  const point = await h.page.$eval(selector, (el) => {
    const r = el.getBoundingClientRect();
    // Tries the middle, then a quarter, then a tenth of the width, all at half height. A choice 80
    // px wide starting at x 100 is probed at 140, 120 and 108.
    for (const fx of [0.5, 0.25, 0.1]) {
      const x = r.left + r.width * fx;
      const y = r.top + r.height / 2;
      const top = document.elementFromPoint(x, y);
      // A child of the element counts too, because a tap on it still reaches the element.
      if (top && el.contains(top)) return { x, y };
    }
    return null;
  });
  if (!point) throw new Error(`${selector} is covered`);
  await h.page.touchscreen.tap(point.x, point.y);
}

/** Whether each element that matches is on top at its centre. */
const onTop = (h: HudPage, selector: string) =>
  h.page.$$eval(selector, (els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return top !== null && el.contains(top);
    }),
  );

/**
 * Replaces the field's text by real key presses, so the field's length limit and input handling
 * take part as they do for a player.
 */
async function typeInto(h: HudPage, selector: string, text: string): Promise<void> {
  await tap(h, selector);
  await h.page.keyboard.press("Control+A");
  await h.page.keyboard.press("Backspace");
  await h.page.keyboard.type(text);
}

const waitFor = (h: HudPage, name: string) =>
  h.page.waitForFunction((n) => window.__lobbyView.waiting().includes(n), name);

/** Sizes of the lobby's touch targets, by kind, and the font size of its text fields. */
const targets = (h: HudPage) =>
  h.page.evaluate(() => {
    // Sizes are measured as drawn. Small buttons are left out of `main` and measured together with
    // the chips, which have a lower minimum.
    const sizes = (selector: string) =>
      [...document.querySelectorAll(selector)].map((el) => {
        const r = el.getBoundingClientRect();
        return { w: r.width, h: r.height };
      });
    return {
      main: sizes(".w6t-lobby .w6t-lbtn:not(.w6t-lsmall)"),
      small: sizes(".w6t-lobby .w6t-lbtn.w6t-lsmall, .w6t-lobby .w6t-lchip"),
      steppers: sizes(".w6t-lobby .w6t-lstep button"),
      fields: [...document.querySelectorAll<HTMLElement>(".w6t-lobby .w6t-linput")].map(
        (el) => getComputedStyle(el).fontSize,
      ),
    };
  });

/**
 * Asserts the minimum sizes: 48 px for main buttons and steppers, 40 px for small buttons and
 * chips. `fields` is the exact number of text fields, 0 for a screen without any.
 */
async function expectTargets(h: HudPage, fields: number): Promise<void> {
  const t = await targets(h);
  // The loops below pass on empty lists, so at least one main button has to be found.
  expect(t.main.length).toBeGreaterThan(0);
  for (const b of t.main) expect(b.h).toBeGreaterThanOrEqual(48);
  for (const b of t.small) expect(b.h).toBeGreaterThanOrEqual(40);
  for (const b of t.steppers) expect(Math.min(b.w, b.h)).toBeGreaterThanOrEqual(48);
  // Mobile Safari zooms the page when a focused field has a font smaller than 16px.
  expect(t.fields).toEqual(Array(fields).fill("16px"));
}

/**
 * Forty articles, long enough to overflow the text box; terms that fit would need no scrolling
 * before Agree opens.
 */
const LONG_TERMS = Array.from(
  { length: 40 },
  (_, i) => `# Article ${i + 1}\n\nThe player agrees to rule ${i + 1}.`,
).join("\n\n");

describe.each([
  ["landscape", LANDSCAPE],
  ["upright", UPRIGHT],
])("lobby view held %s", (_, viewport) => {
  it("opens Agree only at the end of the terms and remembers the version agreed", async () => {
    const h = await open(viewport);
    await h.page.evaluate((text) => window.__lobbyView.terms(text, "2026-01"), LONG_TERMS);
    const agree = h.page.locator(".w6t-lterms .w6t-main");
    // Gives the page time to look at the scroll position, so the check sees its verdict and not
    // merely the first drawing.
    await h.page.waitForTimeout(50);
    expect(await agree.isDisabled()).toBe(true);
    expect(await h.page.locator(".w6t-lhint").textContent()).toBe("Scroll to the end to agree.");
    const scrollTo = (to: "end" | "top") =>
      h.page.$eval(
        ".w6t-ltext",
        (el, where) => {
          // The browser clamps scrollTop to the largest possible value, so the full scrollHeight
          // lands at the end.
          el.scrollTop = where === "end" ? el.scrollHeight : 0;
        },
        to,
      );
    await scrollTo("end");
    await h.page.waitForFunction(() => !document.querySelector<HTMLButtonElement>(".w6t-lterms .w6t-main")?.disabled);
    expect(await h.page.locator(".w6t-lhint").textContent()).toBe("");
    // Scrolling back up shuts the button again: it follows the position and doesn't stay open once
    // the end was seen.
    await scrollTo("top");
    await h.page.waitForFunction(() => document.querySelector<HTMLButtonElement>(".w6t-lterms .w6t-main")?.disabled);
    await scrollTo("end");
    await h.page.waitForFunction(() => !document.querySelector<HTMLButtonElement>(".w6t-lterms .w6t-main")?.disabled);
    await expectTargets(h, 0);
    await tap(h, ".w6t-lterms .w6t-main");
    await h.page.waitForFunction(() => window.__lobbyView.calls.some((c) => c.name === "agree"));
    expect(await h.page.locator(".w6t-lterms").count()).toBe(0);
    expect(await h.page.evaluate(() => localStorage.getItem("w6touch.terms"))).toBe("2026-01");
    // A reload drops the page's memory but keeps localStorage, so the answer below comes from the
    // stored version. Another version has to be agreed afresh.
    await h.page.reload();
    await h.page.waitForFunction(() => window.__lobbyView !== undefined);
    expect(
      await h.page.evaluate(() => [window.__lobbyView.accepted("2026-01"), window.__lobbyView.accepted("2027")]),
    ).toEqual([true, false]);
  });

  it("logs in after a refusal: the error shows and the password is emptied and focused", async () => {
    const h = await open(viewport);
    await h.page.evaluate(() => window.__lobbyView.login());
    const box = await h.page.locator(".w6t-llogin").boundingBox();
    // Centred to within a pixel. A missing box gives null, which fails the comparison too.
    expect(box && Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(1);
    // sideways at the top, clear of a phone's keyboard; upright under the back corner, clear of its button
    const top = viewport.height > viewport.width ? 60 : 8;
    expect(box && Math.abs(box.y - top)).toBeLessThan(2);
    await expectTargets(h, 2);

    // The spaces around the name are trimmed before sending: `calls` shows "kim".
    await typeInto(h, ".w6t-linput[type=text]", "  kim ");
    await typeInto(h, ".w6t-linput[type=password]", "wrong");
    await tap(h, ".w6t-llogin .w6t-main");
    await waitFor(h, "login");
    expect(await h.page.locator(".w6t-llogin .w6t-main").textContent()).toBe("Logging in...");
    await h.page.evaluate(() => window.__lobbyView.settle("login", "Wrong password."));
    await h.page.waitForFunction(() => document.querySelector(".w6t-llogin .w6t-lerr")?.textContent !== "");
    expect(await h.page.locator(".w6t-llogin .w6t-lerr").textContent()).toBe("Wrong password.");
    expect(
      await h.page.evaluate(() => {
        const field = document.querySelector<HTMLInputElement>(".w6t-linput[type=password]");
        // The third value checks that the password isn't written to the `value` attribute, where
        // it would show in the markup.
        return [field?.value, document.activeElement === field, field?.hasAttribute("value")];
      }),
    ).toEqual(["", true, false]);

    // Typed without tapping first, so this works only if the refusal really put the focus back in
    // the password field.
    await h.page.keyboard.type("right");
    await h.page.keyboard.press("Enter");
    await waitFor(h, "login");
    await h.page.evaluate(() => window.__lobbyView.settle("login", null));
    await h.page.waitForFunction(() => document.querySelector(".w6t-llogin .w6t-main")?.textContent === "Log in");
    // The page records the password's length, not its text; both passwords have five letters, so
    // the two entries are alike.
    expect(await calls(h, "login")).toEqual([
      ["kim", "(5 chars)", false],
      ["kim", "(5 chars)", false],
    ]);
    expect(await h.page.locator(".w6t-llogin .w6t-lerr").textContent()).toBe("");
    expect(await h.page.evaluate(() => window.__worldPresses)).toBe(0);
  });

  it("picks a character and starts with it", async () => {
    const h = await open(viewport);
    await h.page.evaluate(() => window.__lobbyView.select(6, 5));
    // Whether the picked card lies wholly inside the strip, with a pixel of tolerance for
    // fractional positions. Only the landscape run asserts it.
    const shown = await h.page.$eval(".w6t-lstrip", (strip) => {
      const card = strip.querySelector(".w6t-picked") as HTMLElement;
      const s = strip.getBoundingClientRect();
      const c = card.getBoundingClientRect();
      return c.left >= s.left - 1 && c.right <= s.right + 1;
    });
    if (viewport === LANDSCAPE) expect(shown).toBe(true);
    await expectTargets(h, 0);

    // Card 0 may be scrolled out of view, and tap() doesn't scroll to its target, so the strip
    // goes back to its start first.
    await h.page.$eval(".w6t-lstrip", (strip) => {
      strip.scrollLeft = 0;
    });
    await h.page.waitForTimeout(50);
    await tap(h, '.w6t-lcard[data-char="0"]');
    await h.page.waitForFunction(() => document.querySelector(".w6t-picked")?.getAttribute("data-char") === "0");
    expect(await h.page.locator(".w6t-linfo .w6t-lname").textContent()).toBe("Player0");
    expect(await h.page.locator(".w6t-linfo .w6t-lsub").allTextContents()).toEqual(["Level 10 Fighter - North", "Gym"]);
    await tap(h, ".w6t-linfo .w6t-main");
    await waitFor(h, "start");
    expect(await h.page.locator(".w6t-linfo .w6t-main").textContent()).toBe("Entering...");
    await h.page.evaluate(() => window.__lobbyView.settle("start", null));
    await h.page.waitForFunction(() => document.querySelector(".w6t-linfo .w6t-main")?.textContent === "Start");
    // One pick and one start, each with the character's index as its only argument.
    expect([await calls(h, "pick"), await calls(h, "start")]).toEqual([[[0]], [[0]]]);
    expect(await h.page.evaluate(() => window.__worldPresses)).toBe(0);
  });

  it("creates a character once its name passes the rule", async () => {
    const h = await open(viewport);
    await h.page.evaluate(() => window.__lobbyView.create());
    // the create screen's code comes with the first create screen
    await h.page.waitForSelector(".w6t-lcreate-r");
    await expectTargets(h, 1);
    const form = () =>
      h.page.evaluate(() => ({
        error: document.querySelector(".w6t-lcreate-r .w6t-lerr")?.textContent,
        shut: document.querySelector<HTMLButtonElement>(".w6t-lcreate-r .w6t-main")?.disabled,
      }));
    // With nothing typed the button is shut, but no error is shown yet.
    expect(await form()).toEqual({ error: "", shut: true });
    // Each name breaks one rule: three characters, an underscore in a name that is long enough,
    // and seventeen letters.
    for (const [typed, error] of [
      ["Abc", "At least 4 characters."],
      ["Ab_cd", "Letters and digits only."],
      ["Abcdefghijklmnopq", "At most 16 characters."],
    ]) {
      await typeInto(h, ".w6t-lcreate-r .w6t-linput", typed);
      if (typed.length > 16) {
        // the field stops typing at the limit, so the long name never reaches the rule
        expect(await h.page.inputValue(".w6t-lcreate-r .w6t-linput")).toBe(typed.slice(0, 16));
        expect(await form()).toEqual({ error: "", shut: false });
      } else {
        expect(await form()).toEqual({ error, shut: true });
      }
    }
    // The first button steps back. From face 0 it wraps round to the last one, which `calls` shows
    // as face 4.
    await tap(h, '.w6t-lstep[data-step="face"] button:first-child');
    if (viewport === LANDSCAPE)
      expect(new Set(await onTop(h, ".w6t-lobby button, .w6t-linput"))).toEqual(new Set([true]));
    await tapUncovered(h, ".w6t-lchip:text-is('Healer')");
    // Each change reports the complete look, not just the part touched. Choosing another class
    // also puts the face back from 4 to 0.
    expect(await calls(h, "change")).toEqual([
      [{ school: "0", cls: "f", face: 4, hair: 0 }],
      [{ school: "0", cls: "h", face: 0, hair: 0 }],
    ]);
    await typeInto(h, ".w6t-lcreate-r .w6t-linput", "Hero1");
    expect(await form()).toEqual({ error: "", shut: false });
    await tap(h, ".w6t-lcreate-r .w6t-main");
    await waitFor(h, "create");
    await h.page.evaluate(() => window.__lobbyView.settle("create", "That name is taken."));
    await h.page.waitForFunction(
      () => document.querySelector(".w6t-lcreate-r .w6t-lerr")?.textContent === "That name is taken.",
    );
    expect(await calls(h, "create")).toEqual([[{ school: "0", cls: "h", face: 0, hair: 0, name: "Hero1" }]]);
    // A refused name stays in the field so the player can edit it, unlike a refused password.
    expect(await h.page.inputValue(".w6t-lcreate-r .w6t-linput")).toBe("Hero1");
    expect(await h.page.evaluate(() => window.__worldPresses)).toBe(0);
  });
});

describe("create screen turn area", () => {
  it("covers the free middle and reports sideways drags", async () => {
    const h = await open(LANDSCAPE);
    await h.page.evaluate(() => window.__lobbyView.create());
    const area = await h.page.locator(".w6t-lturn").boundingBox();
    // The area is what the side panels leave: 240 px on the left, 290 on the right. At a width of
    // 844 that makes 314.
    expect(area).toEqual({ x: 240, y: 0, width: LANDSCAPE.width - 240 - 290, height: LANDSCAPE.height });
    await h.page.mouse.move(300, 200);
    await h.page.mouse.down();
    await h.page.mouse.move(330, 200);
    // Each report is the step since the last move, not the distance from the start: 330 to 320
    // gives -10, and the 10 px downwards are ignored.
    await h.page.mouse.move(320, 210);
    await h.page.mouse.up();
    // The button is up by now, so this move must report nothing.
    await h.page.mouse.move(250, 200);
    expect(await calls(h, "rotate")).toEqual([[30], [-10]]);
  });
});
