/*
 * Checks what the built page promises its host: the entry object and its default state, the
 * reports it sends as intents, and the looks its style sheet gives to host elements. Each test
 * opens its own page and closes it at the end, so no state passes from one to the next. Most wait
 * for __ready first, then cause something inside the page and compare the complete list of intents
 * or computed styles. Where a report must not come, settle gives it time to appear before the list
 * is read.
 */
import { describe, expect, it } from "vitest";
import { type HudPage, openHud, UPRIGHT, useBrowser } from "./harness";

const browser = useBrowser();

/**
 * A loose view of the entry object for these tests. The push members take unknown, so that text
 * that does not parse can be handed to them without a type error.
 */
interface EntryProbe {
  __hud: {
    version: number;
    layer: unknown;
    last: Record<string, unknown>;
    state: (json: unknown) => void;
    lobby: (json: unknown) => void;
  };
}

/** Lets the page's zero-delay timers and pending events run. */
async function settle(hud: HudPage): Promise<void> {
  // The timer runs inside the page, so it lines up behind zero-delay timers already set there, and
  // the 50 ms leave room for events that follow from them.
  await hud.page.evaluate(() => new Promise((done) => setTimeout(done, 50)));
}

/** Loads a script file into the page, so that its failures are the page's own uncaught ones; gives its address. */
async function runScript(hud: HudPage, text: string): Promise<string> {
  return hud.page.evaluate((t) => {
    const script = document.createElement("script");
    // A blob address gives the script a file name of its own, which the error report is expected
    // to quote. The script loads after this function has returned, so callers wait for the intent
    // instead of reading the list at once.
    script.src = URL.createObjectURL(new Blob([t], { type: "text/javascript" }));
    document.body.append(script);
    return script.src;
  }, text);
}

describe("entry object", () => {
  it("is version 1 with every member, and gives the default state before a push", async () => {
    const hud = await openHud(browser());
    await hud.waitForIntent("__ready");
    const shape = await hud.page.evaluate(() => {
      const entry = (window as unknown as EntryProbe).__hud;
      // Functions cannot be brought out of the page by evaluate, so their typeof is returned in
      // their place.
      const kinds = Object.fromEntries(
        ["state", "visible", "lobby", "lobbyResult", "back"].map((k) => [k, typeof entry[k as keyof typeof entry]]),
      );
      const layer = entry.layer as { update?: unknown } | null;
      return {
        version: entry.version,
        hasLayer: "layer" in entry,
        layer: typeof layer?.update,
        kinds,
        last: entry.last,
      };
    });
    // The default state is compared as a whole: ten skill places and twelve quick places, all
    // null, on page 0. A new field with a value in that state fails this test until it is listed
    // here.
    expect(shape).toEqual({
      version: 1,
      hasLayer: true,
      layer: "function",
      kinds: { state: "function", visible: "function", lobby: "function", lobbyResult: "function", back: "function" },
      last: {
        skills: Array(10).fill(null),
        quick: Array(12).fill(null),
        page: 0,
        context: "none",
        target: null,
        lootNear: false,
        autoPotion: null,
        autoLoot: null,
        chat: [],
        chatAlert: false,
        wheel: [],
        menu: [],
        dead: false,
      },
    });
    await hud.close();
  });

  it.each([
    ["state", "{bad"],
    ["state", "null"],
    ["lobby", "[1,"],
  ] as const)("reports a %s push of %s that does not parse and keeps the last state", async (member, text) => {
    const hud = await openHud(browser());
    await hud.waitForIntent("__ready");
    await hud.clearIntents();
    const result = await hud.page.evaluate(
      ({ member, text }) => {
        const entry = (window as unknown as EntryProbe).__hud;
        // A good push comes first and sets page 2. The default is page 0, so a bad push that reset
        // the state could be told from one that left it alone.
        entry.state(JSON.stringify({ menu: [], quick: [], page: 2 }));
        entry[member](text);
        // "null" is valid JSON but no object, so JSON.parse does not throw and this text stays.
        // For "{bad" and "[1," the parser's own message replaces it.
        let expected = "not a JSON object";
        try {
          JSON.parse(text);
        } catch (e) {
          // The message is taken from the same browser that runs the page, because its wording
          // differs between engines and would break a fixed text.
          expected = (e as Error).message;
        }
        return { page: entry.last.page, expected };
      },
      { member, text },
    );
    expect(result.page).toBe(2);
    // The whole list is compared: one report, led by the member's name, and nothing for the good
    // push before it.
    expect(await hud.intents()).toEqual([{ name: "__error", args: [`${member}: ${result.expected}`] }]);
    await hud.close();
  });
});

describe("viewport", () => {
  it("sends __ready with the viewport, then __viewport once per new size", async () => {
    const hud = await openHud(browser());
    expect((await hud.waitForIntent("__ready")).args).toEqual([844, 390, 2]);
    await hud.page.setViewportSize(UPRIGHT);
    await hud.waitForIntent("__viewport");
    // A resize event without a change of size. The page has to compare sizes rather than report
    // each event, so the list below still holds one entry, 390 by 844.
    await hud.page.evaluate(() => window.dispatchEvent(new Event("resize")));
    await settle(hud);
    expect(await hud.intentsNamed("__viewport")).toEqual([{ name: "__viewport", args: [390, 844, 2] }]);
    expect(await hud.intentsNamed("__ready")).toHaveLength(1);
    await hud.close();
  });
});

describe("error reports", () => {
  it("sends an uncaught error with its file and line", async () => {
    const hud = await openHud(browser());
    await hud.waitForIntent("__ready");
    // The text starts with a line break, which puts the throw on the script's second line; that is
    // where the ":2" in the expected report comes from.
    const file = await runScript(hud, '\nthrow new Error("slot table broke");');
    const sent = await hud.waitForIntent("__error");
    expect(sent.args).toEqual([`Uncaught Error: slot table broke (${file}:2)`]);
    await hud.close();
  });

  it("sends an unhandled rejection with its reason", async () => {
    const hud = await openHud(browser());
    await hud.waitForIntent("__ready");
    // A RangeError is used so that the report shows whether the error's own name is kept and not
    // only its message.
    await runScript(hud, 'Promise.reject(new RangeError("no such page"));');
    const sent = await hud.waitForIntent("__error");
    expect(sent.args).toEqual(["unhandled rejection: RangeError: no such page"]);
    await hud.close();
  });
});

describe("text focus", () => {
  it("reports the keyboard once per change, from field to field to button", async () => {
    const hud = await openHud(browser());
    await hud.waitForIntent("__ready");
    await hud.page.evaluate(() => {
      const box = document.createElement("div");
      // The checkbox is an input element too, but it takes no text, so focusing it has to count as
      // leaving the keyboard.
      box.innerHTML = '<input id="chat"><textarea id="note"></textarea><input id="tick" type="checkbox">';
      const button = document.createElement("button");
      button.id = "send";
      button.textContent = "Send";
      box.append(button);
      document.body.append(box);
    });
    // Returns every textFocus report since the page was opened, not just the newest, so each
    // expected list is the one before it plus at most one entry.
    const focusAndCount = async (id: string): Promise<unknown[][]> => {
      await hud.page.focus(`#${id}`);
      await settle(hud);
      return (await hud.intentsNamed("textFocus")).map((i) => i.args);
    };
    expect(await focusAndCount("chat")).toEqual([[true]]);
    // Going from one text field to another takes the focus away and gives it back at once. Neither
    // half may be reported, so the list stays as it was.
    expect(await focusAndCount("note")).toEqual([[true]]);
    expect(await focusAndCount("tick")).toEqual([[true], [false]]);
    expect(await focusAndCount("chat")).toEqual([[true], [false], [true]]);
    expect(await focusAndCount("send")).toEqual([[true], [false], [true], [false]]);
    await hud.close();
  });
});

describe("without a bridge", () => {
  it("writes each report as a console line", async () => {
    const hud = await openHud(browser(), { bridge: false });
    // Without a bridge there are no intents to wait for, so the entry object is the sign that the
    // page has started. The console line is read after a short pause.
    await hud.page.waitForFunction(() => "__hud" in window);
    await settle(hud);
    expect(hud.consoleLines).toContain('[hud] no bridge: {"name":"__ready","args":[844,390,2]}');
    await hud.close();
  });
});

describe("page style sheet", () => {
  it("lays the world under a HUD root that takes no touches, and hides what the host hides", async () => {
    const hud = await openHud(browser());
    await hud.waitForIntent("__ready");
    const looks = await hud.page.evaluate(() => {
      // Builds an element from markup and puts it under the HUD root, where rules that depend on
      // that parent apply to it.
      const add = (html: string): HTMLElement => {
        const box = document.createElement("div");
        box.innerHTML = html;
        const el = box.firstElementChild as HTMLElement;
        document.getElementById("hud")!.append(el);
        return el;
      };
      // The button and the slot carry an inline display. An ordinary style sheet rule loses
      // against that, so hiding them shows that the rule for the clean screen is strong enough.
      const full = add('<button class="w6t-btn" data-id="fullscreen" style="display:flex"></button>');
      const menu = add('<button class="w6t-btn" data-id="menu"></button>');
      const slot = add('<div class="w6t-slot" style="display:block"></div>');
      // Read before the class is added. It proves that the slot was visible at first, so that
      // "none" afterwards is the work of the clean screen.
      const before = getComputedStyle(slot).display;
      document.body.classList.add("w6h-clean");
      const style = (id: string) => getComputedStyle(document.getElementById(id)!);
      const world = document.getElementById("world")!.getBoundingClientRect();
      return {
        world: [style("world").position, style("world").display, world.width, world.height],
        hud: [style("hud").position, style("hud").pointerEvents],
        body: [getComputedStyle(document.body).overflow, getComputedStyle(document.body).backgroundColor],
        fullscreen: getComputedStyle(full).display,
        menu: getComputedStyle(menu).display !== "none",
        slot: [before, getComputedStyle(slot).display],
      };
    });
    // On the clean screen the fullscreen button and the slot go while the menu button stays. The
    // world fills the whole 844 by 390 viewport, and the HUD root above it has no pointer events
    // of its own.
    expect(looks).toEqual({
      world: ["fixed", "block", 844, 390],
      hud: ["fixed", "none"],
      body: ["hidden", "rgba(0, 0, 0, 0)"],
      fullscreen: "none",
      menu: true,
      slot: ["block", "none"],
    });
    await hud.close();
  });
});

describe("page file", () => {
  it("declares the language, the title and a fixed, uncovered viewport, with the world surface and the HUD root first", async () => {
    const hud = await openHud(browser());
    await hud.waitForIntent("__ready");
    const page = await hud.page.evaluate(() => ({
      lang: document.documentElement.lang,
      title: document.title,
      viewport: document.querySelector('meta[name="viewport"]')?.getAttribute("content"),
      icon: document.querySelector('link[rel="icon"]')?.getAttribute("href"),
      first: [...document.body.children].slice(0, 2).map((el) => el.tagName.toLowerCase() + "#" + el.id),
    }));
    // The icon address "data:," is an empty document, which keeps the browser from asking for a
    // default icon file. The order of the first two body children is checked as well: the canvas,
    // then the HUD root.
    expect(page).toEqual({
      lang: "en",
      title: "OruW6 HUD",
      viewport: "width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no, viewport-fit=cover",
      icon: "data:,",
      first: ["canvas#world", "div#hud"],
    });
    await hud.close();
  });
});

describe("host element looks", () => {
  // [markup placed in the body, selector read, computed property, expected value], at 844 x 390
  const LOOKS: [string, string, string, string][] = [
    ['<div class="w6h-servers"></div>', ".w6h-servers", "width", "620px"],
    ['<div class="w6h-servers"></div>', ".w6h-servers", "max-height", "374px"],
    ['<div class="w6h-dim"></div>', ".w6h-dim", "background-color", "rgba(0, 0, 0, 0.45)"],
    ['<div class="w6h-dim"></div>', ".w6h-dim", "pointer-events", "auto"],
    ['<div class="w6h-dialog"></div>', ".w6h-dialog", "width", "480px"],
    ['<div class="w6h-dialog w6h-top"></div>', ".w6h-dialog", "top", "8px"],
    ['<div class="w6h-msg"></div>', ".w6h-msg", "white-space", "pre-line"],
    ['<div class="w6h-msg"></div>', ".w6h-msg", "max-height", "195px"],
    ['<div class="w6h-msg"></div>', ".w6h-msg", "user-select", "text"],
    ['<div class="w6h-state w6h-state0"></div>', ".w6h-state", "color", "rgb(152, 251, 152)"],
    ['<div class="w6h-state w6h-state1"></div>', ".w6h-state", "color", "rgb(255, 215, 0)"],
    ['<div class="w6h-state w6h-state3"></div>', ".w6h-state", "color", "rgb(255, 123, 107)"],
    ['<span class="w6h-pk"></span>', ".w6h-pk", "border-top-color", "rgb(255, 154, 122)"],
    ['<div class="w6h-store"></div>', ".w6h-store", "top", "64px"],
    ['<div class="w6h-store"></div>', ".w6h-store", "z-index", "39"],
    ['<div class="w6h-store"></div>', ".w6h-store", "min-height", "40px"],
    [
      '<div class="w6h-store"><span class="w6h-store-cap"></span></div>',
      ".w6h-store-cap",
      "color",
      "rgb(173, 255, 47)",
    ],
    ['<div class="w6h-toasts"></div>', ".w6h-toasts", "top", "110px"],
    ['<div class="w6h-toasts"></div>', ".w6h-toasts", "z-index", "66"],
    ['<div class="w6h-toasts"></div>', ".w6h-toasts", "pointer-events", "none"],
    ['<div class="w6h-toast w6h-going"></div>', ".w6h-toast", "opacity", "0"],
    ['<div class="w6h-toast"></div>', ".w6h-toast", "transition-duration", "0.4s"],
    ['<div class="w6h-toast-sub"></div>', ".w6h-toast-sub", "font-weight", "700"],
    ['<div class="w6t-lcard"><span class="w6t-lbadge"></span></div>', ".w6t-lbadge", "position", "static"],
    ['<div class="w6t-lcard"><span class="w6t-lbadge"></span></div>', ".w6t-lbadge", "animation-name", "none"],
    ['<div class="w6h-toast"></div>', ".w6h-toast", "border-top-color", "rgb(138, 106, 46)"],
    ['<div class="w6h-toast"></div>', ".w6h-toast", "font-size", "14px"],
    ['<div class="w6h-toast-sub"></div>', ".w6h-toast-sub", "color", "rgb(255, 215, 0)"],
    ['<div class="w6h-corner"></div>', ".w6h-corner", "font-size", "11px"],
    ['<div class="w6h-corner"></div>', ".w6h-corner", "white-space", "nowrap"],
    ['<div class="w6h-corner w6h-corner-cw"></div>', ".w6h-corner", "color", "rgb(255, 0, 0)"],
    ['<img class="w6h-corner-mark">', ".w6h-corner-mark", "image-rendering", "pixelated"],
    ['<button class="w6h-dl"></button>', ".w6h-dl", "z-index", "20"],
    ['<button class="w6h-dl"></button>', ".w6h-dl", "border-radius", "50%"],
    ['<button class="w6h-held"></button>', ".w6h-held", "z-index", "65"],
    ['<button class="w6h-held"></button>', ".w6h-held", "top", "64px"],
    ['<span class="w6h-held-icon"></span>', ".w6h-held-icon", "width", "28px"],
    ['<span class="w6h-held-cap"></span>', ".w6h-held-cap", "color", "rgb(255, 165, 0)"],
  ];

  it("gives each host class the look that carries its meaning", async () => {
    const hud = await openHud(browser());
    await hud.waitForIntent("__ready");
    const seen = await hud.page.evaluate((looks) => {
      // Each row is tried on its own, and its element is removed before the next one is added, so
      // rows cannot affect each other. Two of the expected heights go with the viewport of 390:
      // 374 is 390 - 16, and 195 is half of it.
      return looks.map(([html, selector, property]) => {
        const box = document.createElement("div");
        box.innerHTML = html;
        const el = box.firstElementChild as HTMLElement;
        document.body.append(el);
        // In most rows the selector names the placed element itself. Rows such as the one for
        // w6h-store-cap wrap it in a parent, and there the search goes inside.
        const target = el.matches(selector) ? el : el.querySelector(selector)!;
        // The value is read while the element is still in the document; once it is removed, its
        // computed style gives only empty text.
        const value = getComputedStyle(target).getPropertyValue(property);
        el.remove();
        return value;
      });
    }, LOOKS);
    // Both lists follow the order of LOOKS, so the index of a difference is the index of the row
    // that failed.
    expect(seen).toEqual(LOOKS.map((look) => look[3]));
    await hud.close();
  });

  it("on the clean screen hides the download icon but keeps the held item chip", async () => {
    const hud = await openHud(browser());
    await hud.waitForIntent("__ready");
    const shown = await hud.page.evaluate(() => {
      // both as their readers show them: an inline flex box
      const dl = document.createElement("button");
      dl.className = "w6h-dl";
      dl.style.display = "flex";
      const held = document.createElement("button");
      held.className = "w6h-held";
      held.style.display = "flex";
      document.body.append(dl, held);
      // The class goes on after both buttons are in place with an inline flex. The download icon
      // must give way in spite of that inline style, while the held item chip must keep it.
      document.body.classList.add("w6h-clean");
      return [getComputedStyle(dl).display, getComputedStyle(held).display];
    });
    expect(shown).toEqual(["none", "flex"]);
    await hud.close();
  });
});
