import { writeFileSync } from "node:fs";
import type { Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { nextFrames, openHud, readFixture, useBrowser } from "./harness";

// Every window, sheet and panel whose code comes later, opened twice in one page with the same pushes and taps:
// first on its first use, with every chunk the page asks for held back about 800 ms (and a second push and a tap
// while it is held), then again after it was closed, with its code here. The intents sent and the page left
// must be the same both times. A new window is one row of WINDOWS.
const browser = useBrowser();

const HOLD_MS = 800;
/** what the second run adds to a prompt's number, so that the page takes it as a new prompt */
const BUMP = 100;
const WORLD = readFixture("tools/fixtures/hud-state.json");
const PROMPTS = readFixture<Record<string, Record<string, unknown>>>("tools/fixtures/world-prompts.json");
const NPC = readFixture<Record<string, Record<string, unknown>>>("tools/fixtures/npc-sheets.json");
// The base state opens nothing by itself: no server shop, no held item, no "Who?" list.
const { freeShop: FREE_SHOP, held: _held, whoPick: WHO, ...BASE } = WORLD as Record<string, unknown>;
// The big map's arrival note shows once per note: the second opening would not show it again.
const { note: _note, ...BIG_MAP } = WORLD.bigMap as Record<string, unknown>;
BASE.bigMap = BIG_MAP;
// No chat lines: a line fades on the clock, 10 s after it came, and on a loaded machine the second run of a row
// ends past that time while the first did not. What the chat box does meanwhile is the chat lines' own tests'.
BASE.chat = [];

/** One step of a window's run: a push of the base state with these fields, a lobby push, a tap, or a page call. */
type Step =
  | { push: Record<string, unknown> }
  | { lobby: Record<string, unknown> }
  | { tap: string; force?: boolean }
  | { call: string };

interface WindowRow {
  /** the steps that open it */
  open: Step[];
  /** a second push and a second ask, while its code is held on the first use */
  again: Step[];
  /** taps inside the window once it shows, which must reach it */
  after: Step[];
  /** the steps that close it again before the second run */
  close: Step[];
  /** fields over the base state in the push before its first run */
  base?: Record<string, unknown>;
}

const menuTile = (label: string): Step[] => [
  { tap: "#hud .w6t-btn[data-id='menu']" },
  { tap: `.w6t-tile:has-text("${label}")`, force: true },
];
/** the back key's first step in the world: the top sheet closes */
const back: Step = { call: "__hud.layer.hud.closeTop?.()" };
/** Quit of Customize HUD as its panel's Quit does it; a tap would also close what the page had open before */
const quitCustomize: Step = { call: "__hud.layer.hud.features.customize.endCustomize(false)" };
const openSheet = (id: string): Step => ({ call: `oruOpenSheet(${JSON.stringify(id)})` });
/** A window fed by one field: pushed, pushed again with a change, a tap inside it, then taken away. */
const pushed = (field: string, value: unknown, changed: unknown, tap: string): WindowRow => ({
  open: [{ push: { [field]: value } }],
  again: [{ push: { [field]: changed } }],
  after: [{ tap }],
  close: [{ push: { [field]: null } }, back],
});
const prompt = (name: string, tap: string): WindowRow => {
  const [[field, value]] = Object.entries(PROMPTS[name] as Record<string, Record<string, unknown>>);
  return pushed(field, value, { ...value, text: "Changed while it loads." }, tap);
};
const npc = (name: string, tap: string): WindowRow => {
  const value = NPC[name] as Record<string, unknown>;
  return { ...pushed("npcSheet", value, value, tap), again: [{ push: { npcSheet: value, fps: 31 } }] };
};
/** A Menu entry: its tile, then its state field pushed again and the same sheet asked again by name. */
const sheetVia = (label: string, id: string, field: string, tap = ".w6t-sheet .w6t-cclose"): WindowRow => ({
  open: menuTile(label),
  again: [{ push: { [field]: WORLD[field] } }, openSheet(id)],
  after: [{ tap }],
  close: [back],
});

/** The HUD chips' fields, all off: the base state shows every chip. */
const NO_CHIPS = { pet: null, qbox: null, boost: null, navigating: null };
const PET = { ...(WORLD.pet as object), lureNote: null };
const LOBBY = readFixture<Record<string, Record<string, unknown>>>("tools/fixtures/lobby-state.json");
const LOBBY_DIALOG = {
  n: 1,
  text: "Leave the lobby?",
  buttons: [
    { id: "ok", label: "" },
    { id: "cancel", label: "" },
  ],
};
const LOBBY_NOTICE = { text: "Reconnecting (1)", cancel: true };
/** A finger on the chat button: down on its middle, or moved to the top wedge of the wheel it opened. */
const chatFinger = (type: "pointerdown" | "pointermove" | "pointerup"): Step => ({
  call: `(() => {
    const button = document.querySelector("#hud .w6t-btn[data-id='chatBtn']");
    const box = button.getBoundingClientRect();
    const wheel = __hud.layer.hud.chatLines.wheel;
    const [x, y] = wheel ? [wheel.cx, wheel.cy - 84] : [box.x + box.width / 2, box.y + box.height / 2];
    const at = { bubbles: true, cancelable: true, pointerId: 7, pointerType: "touch", clientX: x, clientY: y };
    button.dispatchEvent(new PointerEvent("${type}", at));
  })()`,
});
const who = WHO as { items: unknown[] };

const bag = WORLD.bag as { money: number };
/** the demo's Menu with the entries it leaves to the client's build: the records and the auto support panel */
const MENU = [
  ...(WORLD.menu as unknown[]),
  { id: "records", label: "Records", icon: null, alert: false },
  { id: "support", label: "Auto Support", icon: null, alert: false },
];
const WINDOWS: Record<string, WindowRow> = {
  "the bag from its HUD button, held changing in the push": {
    open: [{ tap: "#hud .w6t-btn[data-id='bag']" }, { push: { held: { icon: null, count: 2, room: true } } }],
    again: [
      { push: { bag: { ...bag, money: bag.money + 1 }, held: { icon: null, count: 3, room: true } } },
      openSheet("inventory"),
    ],
    after: [{ tap: "[data-classic='inventory'] [data-bag='1']" }],
    close: [{ tap: "[data-classic='inventory'] .w6t-cclose" }, { push: { held: null } }],
  },
  "the Menu sheet": {
    open: [{ tap: "#hud .w6t-btn[data-id='menu']" }],
    again: [{ push: { fps: 31 } }],
    after: [{ tap: ".w6t-sheet .w6t-cclose" }],
    close: [back],
  },
  Inventory: sheetVia("Inventory", "inventory", "bag"),
  Character: sheetVia("Character", "character", "charSheet"),
  Skills: sheetVia("Skills", "skills", "skillSheet"),
  Quests: sheetVia("Quests", "quests", "questSheet"),
  Party: sheetVia("Party", "party", "partySheet"),
  Friends: sheetVia("Friends", "friends", "friendSheet"),
  Club: sheetVia("Club", "club", "clubSheet"),
  Rankings: sheetVia("Rankings", "rankings", "menu"),
  Shop: sheetVia("Shop", "shop", "shopSheet"),
  "Auto Potion": sheetVia("Auto Potion", "autopotion", "potionSheet"),
  About: { ...sheetVia("About", "about", "menu"), close: [] },
  Map: {
    ...sheetVia("Map", "map", "bigMap"),
    open: [{ push: {} }, ...menuTile("Map")],
    again: [{ push: { fps: 31 } }],
    after: [],
    close: [openSheet("map")],
  },
  Records: { ...sheetVia("Records", "records", "records"), open: [{ push: { menu: MENU } }, ...menuTile("Records")] },
  "Auto Support": {
    ...sheetVia("Auto Support", "support", "supportPanel"),
    open: [{ push: { menu: MENU } }, ...menuTile("Auto Support")],
    again: [{ push: { menu: MENU, fps: 31 } }],
  },
  ...Object.fromEntries(
    [
      ["the Item Bank", "bank", "bankSheet"],
      ["the chat macros", "macros", "macroSheet"],
      ["the emotes", "emotes", "emoteSheet"],
      ["the pet", "pet", "petSheet"],
    ].map(([name, id, field]) => [
      name,
      // a second ask by name while it loads is one ask (the Item Bank would ask the game for its list once more)
      { open: [openSheet(id)], again: [{ push: { [field]: WORLD[field] } }], after: [], close: [back] },
    ]),
  ),
  "the Settings button": {
    open: [{ tap: "#hud .w6t-btn[data-id='settings']" }],
    again: [{ push: { fps: 31 } }],
    after: [{ tap: ".w6t-sheet .w6t-cclose" }],
    close: [],
  },
  "Customize HUD": {
    open: [{ call: "__hud.layer.customizeHud()" }],
    again: [{ push: { fps: 31 } }],
    after: [],
    close: [quitCustomize],
  },
  "Customize HUD, a button pressed while it loads": {
    open: [{ call: "__hud.layer.customizeHud()" }],
    // the mode's blocker covers the HUD once its look is here: the finger lands where the player's would
    again: [{ push: { fps: 31 } }, { tap: "#hud .w6t-btn[data-id='chatBtn']", force: true }],
    after: [{ tap: ".w6t-editpanel .w6t-epbtn:has-text('Snap to edge')" }],
    close: [quitCustomize],
  },
  "the HUD chips from a push, the Q-Box tapped while they load": {
    open: [{ push: { qbox: WORLD.qbox, pet: PET, boost: WORLD.boost, navigating: WORLD.navigating } }],
    again: [
      {
        push: {
          qbox: { on: false, leader: true },
          pet: { ...PET, food: 0.1, hungry: true },
          boost: { left: 0.3, color: "#7fd0ff", label: "x3 EXP" },
          navigating: { label: "Gym" },
        },
      },
      { tap: "#hud .w6t-btn[data-id='qbox']" },
    ],
    after: [{ tap: ".w6t-navstop" }],
    // the chips stay: the push between the runs draws them over again in place
    close: [],
    base: NO_CHIPS,
  },
  "the full-screen offer and the turn-your-phone cover": {
    open: [
      {
        call: "__hud.layer.hud.setFullscreenOffer?.(() => { document.getElementById('hud').dataset.offer = 'taken' })",
      },
    ],
    again: [{ push: {} }, { call: "__hud.layer.hud.setRotateHint?.(true, () => {}, () => {})" }],
    after: [{ tap: ".w6t-fsoffer" }],
    close: [{ call: "__hud.layer.hud.setRotateHint?.(false, () => {}, () => {})" }],
    base: NO_CHIPS,
  },
  "the lobby's server list and dialog, the back key while it loads": {
    open: [{ lobby: { ...LOBBY.servers, dialog: LOBBY_DIALOG } }],
    again: [
      { lobby: { ...LOBBY.servers, title: "Changed while it loads.", dialog: { ...LOBBY_DIALOG, text: "Sure?" } } },
      { call: "__hud.back()" },
      { lobby: { ...LOBBY.servers, title: "Changed while it loads.", dialog: { ...LOBBY_DIALOG, n: 2 } } },
    ],
    after: [{ tap: ".w6h-dialogs .w6t-main" }, { tap: ".w6h-groups [data-group='2']" }],
    close: [{ lobby: { screen: "none" } }],
  },
  // the back key is left out here: with its code here the key field takes the focus, and the back key then only
  // drops it, a field that is not on screen yet while the code loads
  "the lobby's key entry": {
    open: [{ lobby: LOBBY.seckey }],
    again: [{ lobby: { ...LOBBY.seckey, label: "Changed while it loads." } }],
    after: [{ tap: ".w6h-lobby .w6t-lbtn:not(.w6t-main)" }],
    close: [{ lobby: { screen: "none" } }],
  },
  // the later lobby screens, whose code brings their style rules
  "the lobby's login screen": {
    open: [{ lobby: LOBBY.login }],
    again: [{ lobby: { ...LOBBY.login, user: "demo" } }],
    after: [{ tap: ".w6t-lcheck input" }],
    close: [{ lobby: { screen: "none" } }],
  },
  "the lobby's character select, pushed again while it loads": {
    open: [{ lobby: LOBBY.select }],
    again: [{ lobby: { ...LOBBY.select, selected: 1 } }],
    after: [{ tap: ".w6t-lcard:not(.w6t-picked)" }],
    close: [{ lobby: { screen: "none" } }],
  },
  "the reconnect banner, from the lobby and then the state": {
    open: [{ lobby: { screen: "none", reconnect: LOBBY_NOTICE } }],
    again: [{ push: { reconnect: { ...LOBBY_NOTICE, text: "Reconnecting (2)" } } }],
    after: [{ tap: ".w6h-reconnect button" }],
    close: [{ push: {} }],
  },
  // the tip's seen list and its 30 s wait are let go before the second run, as after "Show once" and a while
  "a one-time tip": {
    open: [{ call: `__hud.layer.showHint("firstUse", "A tip for the first use", "context")` }],
    again: [{ push: { fps: 31 } }],
    // a touch on the world, long after the tip came: it closes the tip (unless its time ran out first) in both runs
    after: [{ tap: "#world" }],
    close: [
      { call: `localStorage.removeItem("w6t-hints-seen"); __hud.layer.hud.tips.lastHintAt = -Infinity` },
      { call: "__hud.layer.hud.closeHint()" },
    ],
  },
  "the eye of the hidden interface": {
    open: [{ call: "__hud.layer.hud.hideUi(true)" }],
    again: [{ push: { fps: 31 } }],
    after: [{ tap: ".w6t-uieye" }],
    close: [],
  },
  'the "Who?" list': pushed(
    "whoPick",
    { ...who, seq: 2 },
    { ...who, seq: 3, items: who.items.slice(1) },
    ".w6t-pickrow",
  ),
  // the wheel opens 300 ms into the hold and its top wedge is picked while its code is still held
  "the quick-chat wheel": {
    open: [chatFinger("pointerdown")],
    again: [{ call: "new Promise((done) => setTimeout(done, 400))" }, chatFinger("pointermove"), { push: { fps: 31 } }],
    after: [chatFinger("pointerup")],
    close: [],
  },
  "the server shop": pushed("freeShop", FREE_SHOP, { ...(FREE_SHOP as object), seq: 2 }, ".w6t-sheet .w6t-sheetbody"),
  // the HUD's own pieces of a push: a slot pass (a turn or a resize) while the look is held
  "the haste chip": {
    open: [{ push: { haste: { readyIn: 30 } } }],
    again: [{ push: { haste: { left: 12 } } }, { call: "__hud.layer.placeSlots()" }],
    after: [],
    close: [{ push: { haste: null } }],
  },
  // a phase with no time left shows the same time in both runs
  "the bonus-time gauge": {
    open: [{ push: { btg: { phase: "charging", remain: 0, total: 600 } } }],
    again: [{ push: { btg: { phase: "bonus", remain: 0, total: 60 } } }, { call: "__hud.layer.placeSlots()" }],
    after: [],
    close: [{ push: { btg: null } }],
  },
  ...Object.fromEntries(
    [
      ["modal yes/no", ".w6t-ctextbtn"],
      ["modal number", ".w6t-ctextbtn"],
      ["revive", ".w6t-ctextbtn"],
      ["hair style card", ".w6t-sheet .w6t-cclose"],
      ["locker rental card", ".w6t-sheet .w6t-cclose"],
      ["question", ".w6t-sheet .w6t-cclose"],
      ["player menu", ".w6t-ctextbtn"],
      ["school change", ".w6t-sheet .w6t-cclose"],
      ["wait notice", ".w6t-ctextbtn"],
      ["club locker", ".w6t-classicsheet .w6t-cclose"],
    ].map(([name, tap]) => [name, prompt(name as string, tap as string)]),
  ),
  ...Object.fromEntries(
    ["dialogue", "bus", "taxi", "trade", "market", "locker", "store", "visit"].map((name) => [
      `the NPC ${name}`,
      npc(name, ".w6t-sheet"),
    ]),
  ),
};

interface Run {
  intents: string[];
  dom: string;
  held: number;
}

interface Holding {
  on: boolean;
  /** the chunk requests held in this run */
  held: number;
  /** when the held requests are answered */
  until: number;
  /** the pushes of this run */
  ticks: number;
  /** the run after the window was opened and closed once */
  second: boolean;
  /** the prompt numbers the second run pushed */
  bumped: Set<number>;
  /** chunk requests not answered yet */
  inflight: number;
}

declare global {
  interface Window {
    __sentIntents?: string[];
  }
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, Math.max(0, ms)));

async function step(page: Page, s: Step, holding: Holding, force = false): Promise<void> {
  if ("push" in s) {
    // each push ticks the ping, as a client's pushes do, the same way in both runs
    const state: Record<string, unknown> = { ...BASE, pingMs: 40 + ++holding.ticks, ...s.push };
    if (holding.second) {
      // a prompt the client shows again comes with its next number
      for (const [key, value] of Object.entries(s.push)) {
        const record = value as Record<string, unknown> | null;
        if (record && typeof record.n === "number") {
          state[key] = { ...record, n: record.n + BUMP };
          holding.bumped.add(record.n + BUMP);
        }
      }
    }
    await page.evaluate((text) => window.__hud?.state(text), JSON.stringify(state));
  } else if ("lobby" in s) {
    // a lobby dialog the client shows again comes with its next number too
    const dialog = s.lobby.dialog as { n: number } | undefined;
    const record = dialog && holding.second ? { ...s.lobby, dialog: { ...dialog, n: dialog.n + BUMP } } : s.lobby;
    await page.evaluate((text) => window.__hud?.lobby(text), JSON.stringify(record));
  } else if ("tap" in s) {
    // in a window, the window is waited for, not its animations: the tap lands where the player would tap
    await page
      .locator(s.tap)
      .first()
      .tap({ timeout: 10_000, force: s.force ?? force });
  } else {
    await page.evaluate(s.call);
  }
}

/** The page as the player sees it: the HUD root and what windows put on the body, without style blocks. */
function snapshot(page: Page): Promise<string> {
  return page.evaluate(() => {
    const body = document.body.cloneNode(true) as HTMLElement;
    for (const el of body.querySelectorAll("style, script")) el.remove();
    // the idle fade comes 5 s after the last touch by the wall clock, whichever run a busy machine made slower:
    // it is the same fade in both, and not what a first use changes
    for (const el of body.querySelectorAll(".w6t-idle")) el.classList.remove("w6t-idle");
    // Chromium writes an inline style into its attribute when it is first read, so the order of an element's
    // attributes tells when the page was first read, not what it shows: they are compared in name order
    for (const el of body.querySelectorAll("*")) {
      const attributes = [...el.attributes].map((a) => [a.name, a.value]).sort(([a], [b]) => (a < b ? -1 : 1));
      for (const [name] of attributes) el.removeAttribute(name);
      for (const [name, value] of attributes) el.setAttribute(name, value);
    }
    return body.innerHTML;
  });
}

/** Where two texts part, with a little of each around it; empty when they are the same. */
function firstDifference(a: string, b: string): string {
  if (a === b) return "";
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i++;
  const from = Math.max(0, i - 200);
  return `at ${i}:\n  ${a.slice(from, i + 200)}\n  ${b.slice(from, i + 200)}`;
}

/** Waits until no chunk is on its way for a while (a busy machine takes its time), then for two frames. */
async function settled(page: Page, holding: Holding): Promise<void> {
  const end = Date.now() + 15_000;
  for (let quiet = 0; quiet < 6 && Date.now() < end; ) {
    await pause(50);
    quiet = holding.inflight === 0 && Date.now() >= holding.until ? quiet + 1 : 0;
  }
  await nextFrames(page);
  await pause(200);
}

async function run(page: Page, row: WindowRow, holding: Holding): Promise<Run> {
  await page.evaluate(() => {
    if (window.__sentIntents) window.__sentIntents.length = 0;
  });
  holding.held = 0;
  holding.ticks = 0;
  for (const s of row.open) await step(page, s, holding);
  for (const s of row.again) await step(page, s, holding);
  // everything held has arrived, and what it drew has settled
  await settled(page, holding);
  // the client pushes on (its last state again, ticking): what reads the windows on screen reads them once more
  const pushes = [...row.open, ...row.again].filter((s) => "push" in s);
  await step(page, pushes.at(-1) ?? { push: {} }, holding);
  for (const s of row.after)
    await step(page, s, holding, true)
      .then(() => settled(page, holding))
      .catch(async (error: unknown) => {
        if (process.env.FIRST_USE_DEBUG)
          writeFileSync(
            `${process.env.FIRST_USE_DEBUG}/failed-${Date.now()}.txt`,
            [...(await page.evaluate(() => window.__sentIntents ?? [])), await snapshot(page)].join("\n"),
          );
        throw new Error(`${holding.on ? "first use" : "second opening"}: ${String(error).slice(0, 200)}`);
      });
  await settled(page, holding);
  const intents = (await page.evaluate(() => window.__sentIntents ?? []))
    // the page's own reports but its errors, and the places of the PC pieces, which follow the windows on screen
    // push by push
    .filter((text) => !/^\{"name":"(__(?!error)\w+|pcPiece)"/.test(text))
    // an answer that names its prompt's number names the first run's number
    .map((text) =>
      text.replace(/(?<=[[,])(\d+)(?=[\],])/g, (n) => String(holding.bumped.has(Number(n)) ? Number(n) - BUMP : n)),
    );
  return { intents, dom: await snapshot(page), held: holding.held };
}

describe("a window on its first use ends where it ends with its code here", () => {
  it.concurrent.each(Object.entries(WINDOWS))(
    "%s",
    async (name, row) => {
      // every chunk asked for on the first use comes about 800 ms after the first of them was asked
      const holding: Holding = {
        on: false,
        held: 0,
        until: 0,
        ticks: 0,
        second: false,
        bumped: new Set(),
        inflight: 0,
      };
      const hud = await openHud(browser(), {
        prepare: async (p) => {
          // the idle fetching is kept from running: every chunk comes when a use asks for it
          await p.addInitScript(() => {
            window.requestIdleCallback = () => 0;
          });
          await p.route(/\/assets\/.*\.js$/, async (route: Route) => {
            holding.inflight++;
            if (holding.on) {
              if (holding.held++ === 0) holding.until = Date.now() + HOLD_MS;
              await pause(holding.until - Date.now());
            }
            await route.continue();
            holding.inflight--;
          });
        },
      });
      try {
        await hud.waitForIntent("__ready");
        await hud.page.evaluate(
          (text) => {
            window.__hud?.visible(true);
            window.__hud?.state(text);
          },
          JSON.stringify({ ...BASE, ...row.base }),
        );
        await nextFrames(hud.page);
        // the page read once before the first run as the second run finds it read: the browser writes a style
        // set property by property into the markup only when the markup is read, after the attributes added meanwhile
        await snapshot(hud.page);
        holding.on = true;
        const first = await run(hud.page, row, holding);
        holding.on = false;
        for (const s of row.close) await step(hud.page, s, holding);
        await settled(hud.page, holding);
        await step(hud.page, { push: {} }, holding);
        holding.second = true;
        const second = await run(hud.page, row, holding);
        if (process.env.FIRST_USE_DEBUG)
          writeFileSync(
            `${process.env.FIRST_USE_DEBUG}/${name.replace(/\W+/g, "_")}.txt`,
            [...first.intents, "----", ...second.intents, "----", firstDifference(second.dom, first.dom)].join("\n"),
          );
        expect(first.held).toBeGreaterThan(0);
        expect(second.intents).toEqual(first.intents);
        expect(firstDifference(second.dom, first.dom)).toBe("");
      } finally {
        await hud.close();
      }
    },
    90_000,
  );
});
