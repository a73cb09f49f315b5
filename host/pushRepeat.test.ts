// A push whose text repeats the last one ends where a new text would. The page is started as `host/main.ts`
// starts it, twice over: once the client repeats each text, once it sends the same record as a new text
// (one more space at its end). Each row pushes its text twice, then something that is not the text changes and
// the text comes once more; the intents sent and the page's DOM must be the same in both runs after every row. A reader that comes to read
// something besides the text gets a row here.

import { readFileSync } from "node:fs";
import { afterAll, describe, expect, it, vi } from "vitest";
import type { HudEntry } from "./contract/contract";

type Json = Record<string, unknown>;
const fixture = (path: string): Json => JSON.parse(readFileSync(path, "utf8"));
const WORLD = fixture("bench/fixtures/world-state.json");
const DEMO = fixture("tools/fixtures/hud-state.json");
/** The fields the spine reads that the other fixtures do not carry. */
const MORE = fixture("tools/fixtures/hud-state-more.json");
const PROMPTS = fixture("tools/fixtures/world-prompts.json") as Record<string, Json>;

/** The layer's parts a row reaches, as the page's `__hud.layer` holds them. */
interface PageLayer {
  customizeHud(): void;
  hudSlot(id: string): HTMLElement;
  hud: { customizing: boolean; closeTop?(): void; features: { customize?: { endCustomize(save: boolean): void } } };
  actions: { useSlot(ref: { bar: "skill" | "quick"; slot: number }): void };
  dispose(): void;
}

interface Page {
  hud: HudEntry;
  layer: PageLayer;
}

/** What the client and the browser around the page do; the same for both runs. */
const world = {
  clock: 50_000,
  store: "",
  /** the icon atlases' pictures as the page made them, and whether they have loaded */
  pictures: [] as HTMLImageElement[],
  atlasReady: false,
  sent: [] as string[],
};

const flush = async (turns = 8): Promise<void> => {
  for (let i = 0; i < turns; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
};

/**
 * Waits until the page is quiet: no DOM change and no intent for a while, so that a chunk or a layout that a
 * step asked for has arrived and done its part before the next step, in both runs alike.
 */
async function settle(): Promise<void> {
  let changed = Date.now();
  let sent = world.sent.length;
  const watch = new MutationObserver(() => {
    changed = Date.now();
  });
  watch.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  try {
    for (const end = Date.now() + 5_000; Date.now() < end; ) {
      await new Promise<void>((resolve) => setTimeout(resolve, 10));
      if (world.sent.length !== sent) {
        sent = world.sent.length;
        changed = Date.now();
      }
      if (Date.now() - changed > 100) break;
    }
  } finally {
    watch.disconnect();
  }
}

async function until(what: string, ready: () => boolean): Promise<void> {
  for (const end = Date.now() + 10_000; !ready(); ) {
    if (Date.now() > end) throw new Error(`waited in vain for ${what}`);
    await new Promise<void>((resolve) => setTimeout(resolve, 5));
  }
  await flush();
}

/** The layouts of the PC-look windows, as the server gives them from `hud/ui/`. */
function serveLayouts(url: unknown): Promise<Response> {
  const match = /(?:^|\/)ui\/([a-z]+)\/layout\.json$/.exec(String(url));
  if (!match) return Promise.reject(new Error("offline"));
  const text = readFileSync(`hud/ui/${match[1]}/layout.json`, "utf8");
  return Promise.resolve(new Response(text, { status: 200, headers: { "content-type": "application/json" } }));
}

async function startPage(): Promise<Page> {
  vi.resetModules();
  world.clock = 50_000;
  world.store = "";
  world.pictures.length = 0;
  world.atlasReady = false;
  world.sent.length = 0;
  localStorage.clear();
  // The idle fetching of the chunks no one asked for is kept from running: chunks come when a step asks.
  Object.defineProperty(window, "requestIdleCallback", { configurable: true, value: () => 0 });
  document.body.innerHTML = '<canvas id="world"></canvas><div id="hud"></div>';
  await import("./main");
  const hud = window.__hud;
  if (!hud) throw new Error("the page published no __hud");
  await until("the spine's readers", () => world.sent.some((text) => text.includes('"__nearHint"')));
  hud.visible(true);
  // the icon cutter comes in a chunk of its own right after start-up
  await import("./sheets/iconCutter");
  // so do the chips' drawing, which the idle fetching brings: a push draws them at once, in both runs alike
  await (await import("../touch/hud/chips/chipCode")).fetchChipCode();
  // the lobby panels' and the reconnect banner's code, which the idle fetching brings early, is at hand as a
  // fetched chunk is: the page still asks for it on its first use
  await import("./lobby/lobbyPanelCode");
  // so does the haste chip's look, fetched by the first push with haste: a cold load outlasts a quiet spell
  await import("../touch/pieces/hasteLook");
  await flush();
  return { hud, layer: hud.layer as unknown as PageLayer };
}

/**
 * The intents that the page sends on its own time, not from a push: the performance report and the poll of the
 * auto flags (also the page of the run before still polls). They are left out of the comparison.
 */
const OWN_TIME = /^\{"name":"(__perf|setAutoAttack|setAutoLoot)"/;

/** The intents a run sent (those on the page's own time aside) and the page's DOM. */
function snapshot(): { intents: string[]; dom: string } {
  const intents = world.sent.filter((text) => !OWN_TIME.test(text));
  world.sent.length = 0;
  // The page's own pieces join the body and the HUD's root as their chunks arrive, in an order of their own:
  // the children of these two are compared as sorted lists.
  // The idle fade follows the wall clock, which the two runs do not share.
  const root = document.querySelector(".w6t-root");
  const idle = root?.classList.contains("w6t-idle") === true;
  root?.classList.remove("w6t-idle");
  const sorted = (el: Element | null): string[] => [...(el?.children ?? [])].map((child) => child.outerHTML).sort();
  const hud = document.getElementById("hud");
  const body = [...document.body.children].filter((child) => child !== hud).map((child) => child.outerHTML);
  const dom = [...sorted(hud), "--", ...body.sort()].join("\n");
  if (idle) root?.classList.add("w6t-idle");
  return { intents, dom };
}

const held = { name: "Blue Soda", icon: { tex: "item_01", cx: 1, cy: 0 }, count: 3, room: true, drop: false };
const CARD = PROMPTS["hair style card"];

interface Row {
  /** what changes between the two pushes */
  input: string;
  state: Json;
  /** before the first push of the row */
  before?: (page: Page) => Promise<void> | void;
  change: (page: Page) => Promise<void> | void;
  /** after the second push, in the run that repeats the text: the example the row mends */
  mended?: (page: Page, intents: readonly string[]) => void;
}

const questHolder = () => document.querySelector<HTMLElement>('[data-piece="pcquest"]');
const sheetShown = (id: string) => document.querySelector(`[data-classic="${id}"]`) !== null;
const intentsNamed = (intents: readonly string[], name: string) =>
  intents.map((text) => JSON.parse(text) as { name: string; args: unknown[] }).filter((i) => i.name === name);

/** Opens a sheet by its router id and waits until the page asked the game for it. */
async function openAndWait(id: string, sheet: string): Promise<void> {
  const asked = () => world.sent.filter((text) => text.includes('"sheetOpen"') && text.includes(`"${sheet}"`)).length;
  const before = asked();
  window.oruOpenSheet?.(id);
  await until(`the ${id} sheet's request`, () => asked() > before);
}

const ROWS: Row[] = [
  {
    input: "the store answer",
    state: WORLD,
    change: () => {
      world.store = "appstore";
    },
    mended: (page) => {
      const ids = page.hud.last.menu.map((entry) => entry.id);
      expect(ids.indexOf("deleteaccount")).toBe(ids.indexOf("logout") - 1);
    },
  },
  {
    input: "Customize HUD on",
    state: { ...WORLD, pcPieces: { ...(WORLD.pcPieces as Json), pcquest: { x: 8, y: 40, w: 200, h: 60, on: false } } },
    change: async (page) => {
      page.layer.customizeHud();
      // the mode is on at once; its panel comes with the editor's code
      await until(
        "Customize HUD",
        () => page.layer.hud.customizing && document.querySelector(".w6t-editpanel") !== null,
      );
    },
    mended: () => {
      expect(questHolder()?.textContent).toContain("Quest name");
      expect(document.querySelector<HTMLElement>(".w6h-partytitle")?.style.display).toBe("none");
    },
  },
  {
    input: "a slot moved",
    state: WORLD,
    change: (page) => {
      const slot = page.layer.hudSlot("party");
      slot.style.left = "300px";
      slot.style.top = "120px";
    },
    mended: (_, intents) => {
      expect(intentsNamed(intents, "pcPiece").map((i) => i.args[0])).toContain("pcparty");
    },
  },
  {
    input: "Customize HUD off",
    state: WORLD,
    change: async (page) => {
      page.layer.hud.features.customize?.endCustomize(false);
      await until("the end of Customize HUD", () => !page.layer.hud.customizing);
    },
    mended: () => {
      expect(questHolder()?.textContent ?? "").not.toContain("Quest name");
    },
  },
  {
    input: "an atlas arriving",
    state: { ...WORLD, held },
    change: async () => {
      world.atlasReady = true;
      for (const picture of world.pictures) picture.dispatchEvent(new Event("load"));
      await flush();
    },
    mended: () => {
      const box = document.querySelector<HTMLElement>(".w6h-held-icon");
      expect(box?.style.backgroundImage).toContain("data:");
    },
  },
  {
    input: "a window opened",
    state: DEMO,
    change: () => openAndWait("quests", "quest"),
    mended: () => expect(sheetShown("quest")).toBe(true),
  },
  {
    input: "a window closed and opened again",
    state: DEMO,
    change: async (page) => {
      page.layer.hud.closeTop?.();
      await flush();
      await openAndWait("quests", "quest");
    },
    mended: () => expect(sheetShown("quest")).toBe(true),
  },
  {
    input: "a window's code arriving after its first push",
    state: DEMO,
    before: (page) => {
      page.layer.hud.closeTop?.();
      window.oruOpenSheet?.("club");
    },
    change: () => until("the club window's layouts", () => world.sent.some((text) => text.includes('"club"'))),
    mended: () => expect(sheetShown("club")).toBe(true),
  },
  {
    input: "a slot used after the card question was answered",
    state: { ...WORLD, ...CARD },
    change: async (page) => {
      await until("the card question", () => document.querySelector(".w6t-sheet:not(.w6t-classicsheet)") !== null);
      page.layer.hud.closeTop?.();
      await flush();
      page.layer.actions.useSlot({ bar: "quick", slot: 7 });
    },
    mended: () => expect(document.querySelector(".w6t-sheet:not(.w6t-classicsheet)")).not.toBeNull(),
  },
  {
    input: "the clock past the bonus-time gauge's drift",
    state: { ...WORLD, btg: MORE.btg },
    change: () => {
      world.clock += 2_000;
    },
  },
  {
    input: "a lobby push that took the reconnect banner away",
    state: { ...WORLD, reconnect: MORE.reconnect },
    change: (page) => page.hud.lobby({ screen: "none", reconnect: null }),
    mended: () => expect(document.querySelector(".w6h-reconnect")).not.toBeNull(),
  },
  {
    input: "the clock past the tips' wait, with the sheet that declined the tip closed",
    state: { ...WORLD, context: "talk" },
    // the tips fall due while a sheet is up (the card question): the layer declines the tip
    before: () => {
      world.clock += 2_500;
    },
    change: async (page) => {
      page.layer.hud.closeTop?.();
      await flush();
      world.clock += 2_500;
    },
    mended: () => expect(document.querySelector(".w6t-hint")).not.toBeNull(),
  },
];

/** Runs every row on a fresh page; `fresh` sends each push after a row's first as a new text. */
async function run(fresh: boolean): Promise<{ intents: string[]; dom: string }[]> {
  const page = await startPage();
  const out: { intents: string[]; dom: string }[] = [];
  let spaces = 0;
  for (const row of ROWS) {
    const text = JSON.stringify(row.state);
    await row.before?.(page);
    await settle();
    page.hud.state(text);
    await settle();
    // a text's first repeat runs in full and keys the repeats after it, so that the push after the change is checked
    spaces += 1;
    page.hud.state(fresh ? text + " ".repeat(spaces) : text);
    await settle();
    await row.change(page);
    await settle();
    spaces += 1;
    page.hud.state(fresh ? text + " ".repeat(spaces) : text);
    await settle();
    const shot = snapshot();
    if (!fresh) row.mended?.(page, shot.intents);
    out.push(shot);
  }
  page.layer.dispose();
  return out;
}

/** The client and the browser around the page; the spies go in each test, as the mocks are restored before it. */
function surround(): void {
  Object.defineProperty(window, "OruNative", {
    configurable: true,
    value: { intent: (text: string) => void world.sent.push(text), store: () => world.store, variant: () => "" },
  });
  vi.spyOn(performance, "now").mockImplementation(() => world.clock);
  vi.stubGlobal("fetch", serveLayouts);
  // The icon atlases load when the row says so; a canvas hands out a picture of its cell.
  const create = document.createElement.bind(document);
  vi.spyOn(document, "createElement").mockImplementation(((tag: string, options?: ElementCreationOptions) => {
    const el = create(tag, options);
    if (tag === "img") world.pictures.push(el as HTMLImageElement);
    return el;
  }) as typeof document.createElement);
  const img = window.HTMLImageElement.prototype;
  Object.defineProperty(img, "complete", { configurable: true, get: () => world.atlasReady });
  Object.defineProperty(img, "naturalWidth", { configurable: true, get: () => (world.atlasReady ? 512 : 0) });
  const canvas = window.HTMLCanvasElement.prototype;
  vi.spyOn(canvas, "getContext").mockImplementation((() => ({
    drawImage: () => undefined,
    measureText: (text: string) => ({ width: text.length * 7 }),
  })) as never);
  vi.spyOn(canvas, "toDataURL").mockImplementation(() => "data:image/png;base64,AA");
}

afterAll(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** Where two DOM texts part, with a little of each around it; empty when they are the same. */
function parting(a: string, b: string): string {
  if (a === b) return "";
  let at = 0;
  while (at < a.length && a[at] === b[at]) at++;
  const from = Math.max(0, at - 120);
  return `at ${at}: ${a.slice(from, at + 120)}\n  vs: ${b.slice(from, at + 120)}`;
}

describe("a push whose text repeats the last one", () => {
  it("sends the intents and leaves the DOM that a new text would, for every input besides the text", async () => {
    surround();
    const repeated = await run(false);
    const fresh = await run(true);
    for (const [i, row] of ROWS.entries()) {
      expect(repeated[i].intents, `the intents after ${row.input}`).toEqual(fresh[i].intents);
      expect(parting(repeated[i].dom, fresh[i].dom), `the DOM after ${row.input}`).toBe("");
    }
  }, 120_000);
});
