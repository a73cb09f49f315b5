/*
 * Before each test a fresh page is opened and waited for; the test then pushes STATE or a spread
 * copy of it, lets the page settle and compares what was drawn or sent. STATE is built once from
 * the fixture and shared, so no test may alter it. Many expected values are computed from STATE,
 * while the target and shortcut tests spell theirs out and depend on the fixture's wording.
 * Functions given to evaluate run inside the page, so data that must last between calls is kept on
 * window.
 */
import type { CDPSession } from "playwright-core";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { ChatLine, HudState, SlotItem } from "../host/contract/contract";
import { type HudPage, LANDSCAPE, openHud, pushState, readFixture, useBrowser } from "./harness";

// The built page sideways as the native client drives it: shown, then fed a realistic world state through
// __hud; read back from the slots, the target label, the menu bar and the chat lines; a tap on a slot as an
// intent; a PC-look window opened and closed through the layer.
const browser = useBrowser();
let hud: HudPage;

/** A placeholder icon that names its slot, so that a slot showing another slot's icon is seen. */
const iconOf = (name: string): string =>
  `url("data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='8' height='8'%3E%3Ctitle%3E${name}%3C/title%3E%3Crect width='8' height='8' fill='%23468'/%3E%3C/svg%3E")`;

/** The world fixture with its icon records made placeholder backgrounds (the page draws text icons as they come). */
function worldState(): HudState {
  const state = readFixture("bench/fixtures/world-state.json") as HudState;
  // An empty slot stays null and keeps its place, so the index remains the slot number: the third
  // quick item gets an icon titled quick-2. A missing list becomes an empty one.
  const withIcons = (list: (SlotItem | null)[] | undefined, bar: string) =>
    (list ?? []).map((item, i) => (item ? { ...item, icon: iconOf(`${bar}-${i}`) } : item));
  return { ...state, skills: withIcons(state.skills, "skill"), quick: withIcons(state.quick, "quick") };
}

/**
 * Built while the module loads, so an unreadable fixture fails the whole file before a test
 * starts.
 */
const STATE = worldState();

/**
 * Plain strings, because evaluate copies its result out of the page and DOM nodes would not
 * survive that.
 */
interface SlotRead {
  id: string;
  label: string;
  title: string;
  icon: string;
  cooldown: string;
  /**
   * Null means the slot has no count element at all; an empty string means the element is there
   * but shows nothing.
   */
  count: string | null;
  classes: string[];
}

interface HudProbe {
  layer: {
    showClassicSheet(spec: unknown): void;
    classicSheetOpen(id: string): boolean;
    closeClassicSheet(id: string): void;
    hud: { closeTop(): void };
  };
}

/**
 * Page-side stores that outlast a single evaluate call. They are optional because they do not
 * exist until a test sets them in its fresh page.
 */
declare global {
  interface Window {
    __mutations?: MutationRecord[];
    __observer?: MutationObserver;
    __closes?: string[];
  }
}

beforeEach(async () => {
  hud = await openHud(browser(), { viewport: LANDSCAPE, touch: true });
  await hud.waitForIntent("__ready");
});

afterEach(async () => {
  await hud?.close();
});

/**
 * Also takes ready-made text, which the same-text test needs to push an identical string again.
 */
const push = (state: HudState | string) => pushState(hud, state);

/** Lets the frames and short timers after a push run (caption fits and the like). */
async function settle(): Promise<void> {
  // The second frame callback runs after the first frame has been drawn; the 150 ms that follow
  // leave room for timers which those frames started.
  await hud.page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => done(), 150))),
      ),
  );
}

/**
 * The prefix selectors also catch other ids that begin with skill or quick. The pattern then keeps
 * only a name followed by digits, so skill3 stays and an id like skillnext is dropped.
 */
const readSlots = (): Promise<SlotRead[]> =>
  hud.page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("#hud .w6t-btn[data-id^='skill'], #hud .w6t-btn[data-id^='quick']")]
      .filter((b) => /^(skill|quick)\d+$/.test(b.dataset.id ?? ""))
      .map((b) => ({
        id: b.dataset.id ?? "",
        label: b.getAttribute("aria-label") ?? "",
        title: b.title,
        icon: b.querySelector<HTMLElement>(".w6t-icon")?.style.backgroundImage ?? "",
        cooldown: (() => {
          // The computed style gives the gradient in the browser's normal form, with rgba colours
          // and deg stops, which the pattern in the slot test relies on.
          const cd = b.querySelector<HTMLElement>(".w6t-cd");
          return cd ? getComputedStyle(cd).backgroundImage : "";
        })(),
        count: b.querySelector(".w6t-count")?.textContent ?? null,
        classes: [...b.classList],
      })),
  );

describe("the pushed world state on the HUD", () => {
  it("draws every slot in view from its item: icon, cooldown sweep, count, marks and name", async () => {
    await push(STATE);
    await settle();
    const slots = await readSlots();
    // These counts come first, since the loop below would pass without checking anything if no
    // slot were found.
    expect(slots.filter((s) => s.id.startsWith("skill")).length).toBeGreaterThanOrEqual(5);
    expect(slots.filter((s) => s.id.startsWith("quick")).length).toBe(6);
    for (const s of slots) {
      // readSlots has already applied the same pattern, so the fallback only satisfies the
      // compiler.
      const [, bar, n] = /^(skill|quick)(\d+)$/.exec(s.id) ?? [];
      // sideways the first skill half and the only quick page are in view: button n shows slot n
      const item = (bar === "skill" ? STATE.skills : STATE.quick)?.[Number(n)];
      // Null counts as missing as well: each slot in view must be filled in the fixture for the
      // comparison to mean something.
      if (!item) throw new Error(`the fixture has no item for ${s.id}`);
      // The second argument is the message of a failure, which names the slot within the loop.
      expect(s.label, s.id).toBe(item.name);
      expect(s.title, s.id).toBe(item.name);
      // The encoded closing tag is part of the match, so that skill-1 is not found in the icon of
      // skill-10.
      expect(s.icon, s.id).toContain(`%3Ctitle%3E${bar}-${n}%3C/title%3E`);
      // Number turns null into 0, so a slot without a cooldown takes the "none" branch. Otherwise
      // the fraction becomes an angle with two decimals: 0.25 gives round(9000) / 100, which is
      // 90deg, and 0.333 gives 119.88deg.
      const cooldown = Number(item.cooldown);
      if (cooldown > 0)
        expect(s.cooldown, s.id).toMatch(
          new RegExp(
            `^conic-gradient\\(rgba\\(0, 0, 0, 0\\.62\\) 0deg, .*${Math.round(cooldown * 36000) / 100}deg, .*360deg\\)$`,
          ),
        );
      else expect(s.cooldown, s.id).toBe("none");
      // A quick slot's count is written from 2 upwards: 3 shows "3", while 1 and null leave the
      // element empty. Skill slots have no count element.
      if (bar === "quick") expect(s.count, s.id).toBe(item.count !== null && item.count > 1 ? String(item.count) : "");
      else expect(s.count, s.id).toBeNull();
      expect(s.classes.includes("w6t-active"), s.id).toBe(item.active);
      // The mark is the reverse of the field: usable false puts the class on.
      expect(s.classes.includes("w6t-unusable"), s.id).toBe(!item.usable);
    }
    // the fixture's view holds both marks and a running cooldown, so the checks above saw each of them
    expect(slots.some((s) => s.classes.includes("w6t-active"))).toBe(true);
    expect(slots.some((s) => s.classes.includes("w6t-unusable"))).toBe(true);
    expect(slots.some((s) => s.cooldown.startsWith("conic-gradient"))).toBe(true);
  });

  it("writes the target's name and percentage into the target label, which stays hidden sideways", async () => {
    await push(STATE);
    await settle();
    // The label is filled even while hidden, so its text can be read from the document though
    // nothing is seen.
    const target = await hud.page.evaluate(() => {
      const label = document.querySelector<HTMLElement>("#hud .w6t-target");
      const text = label?.querySelector("span[translate='no']");
      return { text: text?.textContent, enemy: label?.classList.contains("w6t-enemy"), hidden: label?.hidden };
    });
    // "Stray Mop Golem" at 0.456 of its HP, an enemy
    expect(target).toEqual({ text: "Stray Mop Golem  46%", enemy: true, hidden: true });
    await push({ ...STATE, target: null });
    await settle();
    // The span must remain and be emptied; were it removed, textContent would wait for it and time
    // out.
    expect(await hud.page.locator("#hud .w6t-target span[translate='no']").textContent()).toBe("");
  });

  it("binds the menu-bar shortcuts to the menu: caption, label and attention mark of each kind's first entry", async () => {
    await push(STATE);
    await settle();
    const shortcuts = await hud.page.evaluate(() => {
      // A caption is not looked up inside its button but matched by position, so the boxes are
      // measured in the same call as the buttons.
      const caps = [...document.querySelectorAll<HTMLElement>("#hud .w6t-barcap")]
        .filter((c) => !c.hidden)
        .map((c) => ({ text: c.textContent ?? "", box: c.getBoundingClientRect() }));
      // The order comes from the number after "short", five letters in, and not from the document;
      // compared as a number, 10 would follow 9.
      return [...document.querySelectorAll<HTMLElement>("#hud .w6t-btn[data-id^='short']")]
        .filter((b) => !b.classList.contains("w6t-absent"))
        .sort((a, b) => Number(a.dataset.id?.slice(5)) - Number(b.dataset.id?.slice(5)))
        .map((b) => {
          const box = b.getBoundingClientRect();
          const mid = box.left + box.width / 2;
          // A caption belongs to the button whose middle lies within its width and whose top is
          // not below its own. A button at 100 with width 40 has its middle at 120 and takes a
          // caption spanning 105 to 135. No match gives null, as is expected of short8.
          const cap = caps.find((c) => c.box.left <= mid && mid <= c.box.right && c.box.top >= box.top);
          return {
            id: b.dataset.id,
            label: b.getAttribute("aria-label"),
            caption: cap?.text ?? null,
            alert: b.classList.contains("w6t-alert"),
          };
        });
    });
    // sideways the bar shows its short captions; the label is the menu entry's own
    expect(shortcuts).toEqual([
      { id: "short0", label: "Party", caption: "Party", alert: false },
      { id: "short1", label: "Club", caption: "Club", alert: false },
      { id: "short2", label: "Skills", caption: "Skills", alert: false },
      { id: "short3", label: "Quests", caption: "Quests", alert: true },
      { id: "short4", label: "Friends", caption: "Friends", alert: true },
      { id: "short5", label: "Character", caption: "Char", alert: false },
      { id: "short6", label: "Locker", caption: "Bank", alert: false },
      { id: "short7", label: "Item Mall", caption: "Shop", alert: false },
      { id: "short8", label: "Map", caption: null, alert: false },
    ]);
  });

  it("changes nothing in the document when the same text is pushed again, and something when it differs", async () => {
    // Serialised once, so each repeat pushes exactly the same characters.
    const text = JSON.stringify(STATE);
    await push(text);
    await settle();
    // the first push starts the chat, whose window arrives with its own code: that is the first push's work
    await hud.page.locator("#chat-window").waitFor({ state: "attached" });
    // and so do the chips' drawing, which puts its style block into the kit's sheet
    await hud.page.waitForFunction(() => document.getElementById("w6t-style")?.textContent?.includes(".w6t-navchip"));
    await settle();
    // Starts recording with an empty list and a new observer. It covers the body only, so changes
    // in the head are not counted.
    const watch = () =>
      hud.page.evaluate(() => {
        window.__mutations = [];
        window.__observer = new MutationObserver((records) => window.__mutations?.push(...records));
        window.__observer.observe(document.body, {
          subtree: true,
          attributes: true,
          characterData: true,
          childList: true,
        });
      });
    const seen = () =>
      hud.page.evaluate(() => {
        // Records not yet handed to the callback are fetched first, because disconnect would throw
        // them away.
        window.__mutations?.push(...(window.__observer?.takeRecords() ?? []));
        window.__observer?.disconnect();
        // Each record becomes a line of text, both to get it out of the page and to let a failure
        // say which element changed.
        return (window.__mutations ?? []).map((m) => {
          // A change of text has a text node as its target, which has no class or id, so its
          // parent element is named instead.
          const el = m.target instanceof Element ? m.target : m.target.parentElement;
          return `${m.type} ${m.attributeName ?? ""} ${el?.tagName ?? ""}.${el?.className ?? ""} ${el?.getAttribute("data-id") ?? ""}`;
        });
      });
    // What arrives after a push (the spine's readers, the windows fetched while the page is idle, the chat
    // panel) takes its part with the next push, as with a new text: the same text is pushed until the page is
    // quiet, and from then on it changes nothing.
    for (let i = 0; i < 40; i++) {
      await watch();
      await push(text);
      await settle();
      if ((await seen()).length === 0) break;
    }
    // One more round after the quiet one, so the result does not rest on the loop's own last
    // reading.
    await watch();
    await push(text);
    await settle();
    expect(await seen()).toEqual([]);
    // the observer does see a change: the target loses HP
    await watch();
    // Only the target differs from STATE: its HP falls from 0.456 to 0.3, which must redraw the
    // label.
    await push({ ...STATE, target: { name: "Stray Mop Golem", hp: 0.3, enemy: true } });
    await settle();
    expect((await seen()).length).toBeGreaterThan(0);
  });
});

describe("chat lines from the state", () => {
  // Lines without a client rect are not displayed and are left out. Sorting by top gives the order
  // a reader sees, whatever the order in the document.
  const chatTexts = () =>
    hud.page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>("#hud .w6t-chatbox .w6t-line")]
        .filter((l) => l.getClientRects().length > 0)
        .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
        .map((l) => ({
          text: l.textContent,
          translate: l.getAttribute("translate"),
        })),
    );

  it("show the six newest over the world, never translated by the page translator", async () => {
    const chat = STATE.chat ?? [];
    // With six lines or fewer, slice(-6) would cut nothing and the limit would go untested.
    expect(chat.length).toBeGreaterThan(6);
    await push(STATE);
    await settle();
    expect(await chatTexts()).toEqual(chat.slice(-6).map((l) => ({ text: l.text, translate: "no" })));
  });

  it("show a line of markup as its text, making no element of it", async () => {
    // If the markup became an image, its failed load would call alert. The handler records that
    // and dismisses the dialog, since an open one would block the page and hang the test.
    const dialogs: string[] = [];
    hud.page.on("dialog", (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    const chat = STATE.chat ?? [];
    const markup = "<img src=x onerror=alert(1)>";
    // One above the highest id, so ids 3 and 9 would give 10 and the line counts as new.
    const line: ChatLine = { id: Math.max(...chat.map((l) => l.id)) + 1, channel: "whisper", text: markup };
    // The fixture's lines go in first, so the markup arrives as a line added to a running chat.
    await push(STATE);
    await push({ ...STATE, chat: [...chat, line] });
    await settle();
    const lines = await chatTexts();
    expect(lines).toHaveLength(6);
    expect(lines.at(-1)).toEqual({ text: markup, translate: "no" });
    // Images with the corner-mark class are the only ones expected in the HUD; any other would
    // have come from the markup.
    expect(await hud.page.evaluate(() => document.querySelectorAll("#hud img:not(.w6h-corner-mark)").length)).toBe(0);
    expect(dialogs).toEqual([]);
  });
});

describe("a tap on a filled quick slot", () => {
  let cdp: CDPSession;
  // A touchEnd carries no points, so x and y matter only for the start.
  const touch = (type: "touchStart" | "touchEnd", x = 0, y = 0) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }],
    });

  it("sends useSlot with the slot's ref once, and nothing to the world", async () => {
    cdp = await hud.context.newCDPSession(hud.page);
    await push(STATE);
    await settle();
    const box = await hud.page.locator("#hud .w6t-btn[data-id='quick2']").boundingBox();
    if (!box) throw new Error("quick2 is not drawn");
    // Intents sent while the page started and took the state must not count towards the single
    // useSlot.
    await hud.clearIntents();
    await touch("touchStart", box.x + box.width / 2, box.y + box.height / 2);
    await touch("touchEnd");
    expect((await hud.waitForIntent("useSlot")).args).toEqual([{ bar: "quick", slot: 2 }]);
    // Time for a late second intent to arrive; without the pause the count of one would prove
    // little.
    await hud.page.waitForTimeout(300);
    const sent = await hud.intents();
    expect(sent.filter((i) => i.name === "useSlot")).toHaveLength(1);
    // These are the intents a touch on the world produces, so none may appear for a touch that a
    // slot took.
    expect(sent.filter((i) => i.name === "tap" || i.name === "orbit")).toEqual([]);
  });
});

describe.each([
  ["skill", "Skills", [300, 260], [260, 480]],
  ["chatmacro", "Chat Macros", [360, 280], [300, 500]],
])("a PC-look window from the %s art, opened through the layer", (art, title, need, needUpright) => {
  // Serves as the sheet's key in the layer, as its data-classic attribute and as the value that
  // its close reports.
  const id = `e2e-${art}`;
  const body = `Body of ${art}`;

  // Pushes the state, then has the layer open the sheet. Functions cannot be passed into the page,
  // so build and onClose are written inside the evaluate call and only plain values go in as its
  // argument.
  async function open(): Promise<void> {
    await push(STATE);
    await settle();
    await hud.page.evaluate(
      (a) => {
        // Starts the list of closes in the page, where onClose can reach it; closes reads it back
        // later.
        window.__closes = [];
        const layer = (window.__hud as unknown as HudProbe).layer;
        layer.showClassicSheet({
          id: a.id,
          title: a.title,
          window: a.window,
          need: a.need,
          needUpright: a.needUpright,
          build: (el: HTMLElement) => {
            const p = document.createElement("p");
            p.className = "e2e-body";
            p.textContent = a.body;
            el.appendChild(p);
          },
          onClose: () => window.__closes?.push(a.id),
        });
      },
      { id, title, window: art, need, needUpright, body },
    );
    // The body can only be found once build has run and its element sits inside the window.
    await hud.page.waitForSelector(`#hud .w6t-classicsheet[data-classic='${id}'] .w6t-cwin .e2e-body`);
  }

  const closes = () => hud.page.evaluate(() => window.__closes ?? []);
  const isOpen = () => hud.page.evaluate((i) => (window.__hud as unknown as HudProbe).layer.classicSheetOpen(i), id);

  it("is drawn on the page with the window's title art, its title and the body its owner built", async () => {
    await open();
    // Everything is read in one call, so the parts belong to the same drawing. The inside flag is
    // false when there is no window, when its width is 0 or when an edge lies beyond the screen.
    const drawn = await hud.page.evaluate((i) => {
      const sheet = document.querySelector(`#hud .w6t-classicsheet[data-classic='${i}']`);
      const win = sheet?.querySelector<HTMLElement>(".w6t-cwin");
      const box = win?.getBoundingClientRect();
      return {
        title: win?.querySelector(".w6t-ctext")?.textContent,
        body: win?.querySelector(".w6t-cbody .e2e-body")?.textContent,
        art: win?.querySelector<HTMLElement>(".w6t-ctitle > div")?.style.backgroundImage ?? "",
        inside:
          !!box &&
          box.width > 0 &&
          box.left >= 0 &&
          box.top >= 0 &&
          box.right <= innerWidth &&
          box.bottom <= innerHeight,
      };
    }, id);
    expect(drawn.title).toBe(title);
    expect(drawn.body).toBe(body);
    // Only this part of the address is compared, so the host in front and the file name behind may
    // vary.
    expect(drawn.art).toContain(`ui/${art}/`);
    expect(drawn.inside).toBe(true);
    expect(await isOpen()).toBe(true);
  });

  it("leaves the page history alone: the native client owns the back key", async () => {
    // Measured before opening, because the page's start has already made entries; only growth
    // counts.
    const before = await hud.page.evaluate(() => history.length);
    await open();
    // longer than the back chain would wait before marking an entry
    await hud.page.waitForTimeout(200);
    expect(
      await hud.page.evaluate(() => ({
        length: history.length,
        marked: (history.state as { w6tBack?: boolean } | null)?.w6tBack === true,
      })),
    ).toEqual({ length: before, marked: false });
  });

  // Each case pairs a name for the test title with a way to close. The functions read hud when
  // called, so they act on the page of the running test.
  it.each([
    [
      "the back key's closeTop",
      () => hud.page.evaluate(() => (window.__hud as unknown as HudProbe).layer.hud.closeTop()),
    ],
    ["the window's close button", () => hud.page.locator(".w6t-classicsheet .w6t-cclose").click()],
    [
      "closeClassicSheet",
      () => hud.page.evaluate((i) => (window.__hud as unknown as HudProbe).layer.closeClassicSheet(i), id),
    ],
  ])("closes through %s, reporting its close once", async (_, close) => {
    await open();
    await close();
    await hud.page.waitForFunction(() => document.querySelector("#hud .w6t-classicsheet") === null);
    // Waits for a possible second report, since the sheet can be gone before a late one comes.
    await hud.page.waitForTimeout(150);
    expect(await isOpen()).toBe(false);
    // Fails for a missing report as well as for a double one.
    expect(await closes()).toEqual([id]);
  });
});
