import type { Page } from "playwright-core";
import type { HudPage } from "./harness";
import { readFixture } from "./harness";
import { RECORDS_MODEL, UPGRADE_MODEL } from "./panelModels";

// Every window, sheet, panel and prompt of the page, as data: how a player (taps) and the client (pushes) bring
// it up on the built page from the demo world state, with nothing in hand. A test walks the table; the steps
// say nothing about what the window must look like.

type Fields = Record<string, unknown>;

/** One step towards a window. */
export type WindowStep =
  /** a tap on the first shown element of the selector (holding the text, when given) */
  | { tap: string; text?: string }
  /** a state push: the demo world state with these fields over it (the fields of earlier pushes kept) */
  | { push: Fields }
  /** a lobby push, as the client sends it */
  | { lobby: Fields }
  /** the page global that opens a sheet by its id, as another window of the page would */
  | { open: string }
  /** waits until the selector shows */
  | { wait: string }
  /** the client's answer to the page's last item tip request: a push of the tip with these lines */
  | { tip: readonly string[] }
  /** a kit panel shown through the layer with its model, as the host's records and upgrade controllers show it */
  | { panel: "records" | "upgrade" };

/** What the panel step calls of the layer. */
interface KitPanelLayer {
  showRecords(model: typeof RECORDS_MODEL, handlers: { equip(): void }): void;
  showUpgrade(model: typeof UPGRADE_MODEL, handlers: { upgrade(): void }): void;
}

export interface WindowEntry {
  name: string;
  steps: readonly WindowStep[];
}

const HUD = readFixture<Fields>("tools/fixtures/hud-state.json");
const MORE = readFixture<Fields>("tools/fixtures/hud-state-more.json");
const NPC = readFixture<Record<string, Fields>>("tools/fixtures/npc-sheets.json");
const PROMPTS = readFixture<Record<string, Fields>>("tools/fixtures/world-prompts.json");
const LOBBY = readFixture<Record<string, Fields>>("tools/fixtures/lobby-state.json");

/** The lobby's dialog that asks for the account password before a character is deleted. */
export const DELETE_DIALOG: Fields = {
  n: 1,
  text: "Delete Mina? Type the account password to confirm.",
  input: { hidden: true, max: 20 },
  buttons: [
    { id: "ok", label: "Delete" },
    { id: "cancel", label: "" },
  ],
};

/** The fields that the game sends only while their sheet, window or prompt is up, or that bring one up. */
const SHEET_FIELDS = [
  "charSheet",
  "clubSheet",
  "skillSheet",
  "bag",
  "bankSheet",
  "macroSheet",
  "emoteSheet",
  "upgrade",
  "questSheet",
  "partySheet",
  "friendSheet",
  "petSheet",
  "shopSheet",
  "potionSheet",
  "bigMap",
  "freeShop",
  "whoPick",
  "held",
] as const;

/** The demo world with no sheet's field and nothing in hand: the state every walk starts from. */
export const BASE_WORLD: Fields = Object.fromEntries(
  Object.entries(HUD).filter(([key]) => !(SHEET_FIELDS as readonly string[]).includes(key)),
);

const field = (key: string): Fields => ({ [key]: HUD[key] ?? MORE[key] });
const MENU = ".w6t-btn[data-id='menu']";
const TILE = ".w6t-tile";
/** The item action sheet, over the sheet it was opened from. */
const ITEM_MENU = ".w6t-sheet.w6t-overwin";
const HUD_BUTTON = (id: string) => `.w6t-btn[data-id='${id}']`;

/**
 * A Menu tile, the sheet the client opens through the page for it (for a tile whose sheet the page draws under
 * another id), then the state field the sheet is fed by.
 */
const menuTile = (name: string, text: string, key?: string, open?: string): WindowEntry => ({
  name,
  steps: [{ tap: MENU }, { tap: TILE, text }, ...(open ? [{ open }] : []), ...(key ? [{ push: field(key) }] : [])],
});

const npc = (kind: string): WindowEntry => ({ name: `npc ${kind}`, steps: [{ push: { npcSheet: NPC[kind] } }] });
const prompt = (name: string): WindowEntry => ({ name: `prompt ${name}`, steps: [{ push: PROMPTS[name] ?? {} }] });
const lobby = (name: string, record: Fields): WindowEntry => ({ name: `lobby ${name}`, steps: [{ lobby: record }] });

export const WINDOWS: readonly WindowEntry[] = [
  { name: "menu", steps: [{ tap: MENU }] },
  menuTile("inventory", "Inventory", "bag"),
  menuTile("character", "Character", "charSheet"),
  menuTile("skills", "Skills", "skillSheet", "skills"),
  menuTile("quests", "Quests", "questSheet", "quests"),
  menuTile("party", "Party", "partySheet"),
  menuTile("friends", "Friends", "friendSheet", "friends"),
  menuTile("club", "Club", "clubSheet"),
  menuTile("map", "Map", "bigMap"),
  menuTile("rankings", "Rankings"),
  menuTile("shop", "Shop", "shopSheet"),
  menuTile("auto potion", "Auto Potion", "potionSheet"),
  menuTile("about", "About"),
  menuTile("auto support", "Auto Support"),
  {
    name: "server shop",
    steps: [
      { tap: MENU },
      { tap: TILE, text: "Server Shop" },
      { push: { freeShop: { ...(MORE.freeShop as Fields), seq: 1 } } },
    ],
  },
  { name: "records", steps: [{ panel: "records" }, { wait: ".w6t-classicsheet[data-classic='records'] .w6t-recs" }] },
  { name: "upgrade", steps: [{ panel: "upgrade" }, { wait: ".w6t-classicsheet[data-classic='upgrade'] .w6t-upg" }] },
  { name: "item bank", steps: [{ open: "itembank" }, { push: field("bankSheet") }] },
  { name: "macros", steps: [{ open: "macros" }, { push: field("macroSheet") }] },
  { name: "emotes", steps: [{ open: "emotes" }, { push: field("emoteSheet") }] },
  { name: "settings", steps: [{ tap: HUD_BUTTON("settings") }] },
  { name: "pet", steps: [{ tap: HUD_BUTTON("pet") }, { push: field("petSheet") }] },
  { name: "bag button", steps: [{ tap: HUD_BUTTON("bag") }, { push: field("bag") }] },
  // an item's and a skill's menu over their sheets, once the client answered the tips they ask for
  {
    name: "item menu",
    steps: [
      { tap: HUD_BUTTON("bag") },
      { push: field("bag") },
      { tap: ".w6t-sheet [data-bag='0']" },
      { tip: ["Red Potion", "Heals 40 HP. A long line of the item's story that wraps in the menu's details."] },
      { wait: ITEM_MENU },
    ],
  },
  {
    name: "skill menu",
    steps: [
      { tap: MENU },
      { tap: TILE, text: "Skills" },
      { open: "skills" },
      { push: field("skillSheet") },
      { tap: "[data-skill-slot]" },
      { tip: ["Slash", "A steady hit."] },
      { tip: ["Slash", "Next level: hits harder."] },
      { wait: ITEM_MENU },
    ],
  },
  { name: "who", steps: [{ push: field("whoPick") }] },
  npc("dialogue"),
  npc("bus"),
  npc("taxi"),
  npc("trade"),
  npc("market"),
  npc("locker"),
  npc("store"),
  npc("visit"),
  { name: "store name", steps: [{ push: field("storeMake") }] },
  ...Object.keys(PROMPTS).map(prompt),
  {
    // select mode with a bag item that may go in and one that may not: the longest count line
    name: "club locker select",
    steps: [
      { push: PROMPTS["club locker"] ?? {} },
      { tap: "[data-clublocker-select]" },
      { tap: "[data-clublocker-bag-cell='0']" },
      { tap: "[data-clublocker-bag-cell='2']" },
    ],
  },
  lobby("servers", LOBBY.servers ?? {}),
  lobby("security key", LOBBY.seckey ?? {}),
  lobby("login", LOBBY.login ?? {}),
  lobby("select", LOBBY.select ?? {}),
  // the client sends the chosen class's number of faces and hairs with the create screen
  lobby("create", { ...LOBBY.create, faces: 4, hairs: 5 }),
  lobby("delete", { ...LOBBY.select, dialog: DELETE_DIALOG }),
];

const STEP_MS = 5000;

/** Brings a window up on a page that shows the demo world (or the lobby, for a lobby step). */
export async function openWindow(hud: HudPage, entry: WindowEntry): Promise<void> {
  const { page } = hud;
  let fields: Fields = {};
  let answered = (await hud.intentsNamed("itemTip")).length;
  for (const step of entry.steps) {
    if ("tap" in step) {
      const found = page.locator(step.tap, step.text ? { hasText: step.text } : {}).filter({ visible: true });
      await found.first().tap({ timeout: STEP_MS });
    } else if ("push" in step) {
      fields = { ...fields, ...step.push };
      await pushWorld(page, fields);
    } else if ("lobby" in step) {
      await page.evaluate((text) => window.__hud?.lobby(text), JSON.stringify(step.lobby));
    } else if ("open" in step) {
      await page.evaluate((id) => window.oruOpenSheet?.(id), step.open);
    } else if ("wait" in step) {
      await page.locator(step.wait).first().waitFor({ state: "visible", timeout: STEP_MS });
    } else if ("panel" in step) {
      await page.evaluate(
        ({ panel, records, upgrade }) => {
          const layer = window.__hud?.layer as unknown as KitPanelLayer;
          if (panel === "records") layer.showRecords(records, { equip: () => {} });
          else layer.showUpgrade(upgrade, { upgrade: () => {} });
        },
        { panel: step.panel, records: RECORDS_MODEL, upgrade: UPGRADE_MODEL },
      );
    } else {
      // the next request not answered yet: a menu may ask a second tip once the first has come
      let asked = await hud.intentsNamed("itemTip");
      for (let waited = 0; asked.length <= answered && waited < STEP_MS; waited += 50) {
        await page.waitForTimeout(50);
        asked = await hud.intentsNamed("itemTip");
      }
      const request = asked[answered];
      if (!request) throw new Error(`${entry.name}: no item tip was asked for`);
      answered += 1;
      const key = request.args[0];
      fields = { ...fields, itemTip: { key, lines: step.tip.map((text) => ({ text })) } };
      await pushWorld(page, fields);
    }
  }
}

/** Pushes the demo world with these fields over it. */
export function pushWorld(page: Page, fields: Fields = {}): Promise<void> {
  return page.evaluate(
    (text) => {
      window.__hud?.visible(true);
      window.__hud?.state(text);
    },
    JSON.stringify({ ...BASE_WORLD, ...fields }),
  );
}
