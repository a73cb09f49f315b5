/*
 * Walks the built page through the lobby from terms to world and checks the back key, the dialogs,
 * the reconnect banner and the layout. The test plays the native client: push() sends a record,
 * sent() takes the intents the page queued, and answer() settles a request by its id. Ids count up
 * from 1 within one page, so the literal ids depend on the order of the steps. open() must run
 * first, as the other helpers use the page it leaves in `hud`.
 */
import { afterEach, describe, expect, it } from "vitest";
import HUD_STATE from "../tools/fixtures/hud-state.json";
import WALK from "../tools/fixtures/lobby-state.json";
import { type HudPage, LANDSCAPE, openHud, type SentIntent, UPRIGHT, useBrowser, type Viewport } from "./harness";
import { DELETE_DIALOG } from "./windowTable";

// The built page walked through the lobby the way a player does, with the test as the native client: it pushes
// the lobby records, reads the intents and answers each lobby request by the id that comes last in its arguments.
const browser = useBrowser();
let hud: HudPage;

afterEach(async () => {
  await hud?.close();
});

/** Reports the page sends on its own whatever the screen; the walk checks every other intent. */
// the page's own reports, the PC pieces' placement, which follows the layer's slots, and the chat's acknowledgement of
// the messages a state carries
const REPORTS = new Set(["textFocus", "__perf", "__viewport", "__nearHint", "pcPiece", "__chatAck"]);

/** What the player types that must never reach the console, an attribute or the storage. */
const SECRETS = {
  wrongKey: "qz7wx9",
  key: "pk42vj",
  wrongPassword: "Wr0ngPass!x",
  password: "Rt5pass#Zq",
  dialogPassword: "Dl3te!pw",
};

/**
 * The part of `window.__hud` that the test calls in the native client's place. Records cross as
 * JSON text, and lobbyResult takes null for success or the text of a refusal.
 */
interface LobbyHudEntry {
  lobby(json: string): void;
  lobbyResult(id: number, result?: string | null): void;
  back(): void;
  visible(flag: boolean): void;
  state(json: string): void;
  layer: { showTerms(screen: { text: string; version: string; onAgree: () => void }): void };
}

declare global {
  interface Window {
    /**
     * Counts how often the terms were agreed; unset until the first time.
     */
    __termsAgreed?: number;
  }
}

/**
 * Opens the page and brings it to the state each test starts from. Nothing is pushed before the
 * page has said `__ready`, and intents sent while starting are thrown away so that later counts
 * begin at zero.
 */
async function open(viewport: Viewport = LANDSCAPE): Promise<HudPage> {
  hud = await openHud(browser(), { viewport, touch: true });
  await hud.waitForIntent("__ready");
  await hud.page.evaluate(() => (window.__hud as unknown as LobbyHudEntry).visible(true));
  await taken();
  return hud;
}

/** A lobby push: a record, or a text pushed as it is. */
const push = (record: unknown) =>
  hud.page.evaluate(
    (text) => (window.__hud as unknown as LobbyHudEntry).lobby(text),
    typeof record === "string" ? record : JSON.stringify(record),
  );

/**
 * A null result accepts the request; a text refuses it and is shown as the error.
 */
const answer = (id: number, result: string | null) =>
  hud.page.evaluate(({ id, result }) => (window.__hud as unknown as LobbyHudEntry).lobbyResult(id, result), {
    id,
    result,
  });

const back = () => hud.page.evaluate(() => (window.__hud as unknown as LobbyHudEntry).back());

/** Waits until `count` intents other than the page's own reports have arrived, then takes all of them. */
async function taken(count = 0): Promise<SentIntent[]> {
  if (count > 0) {
    await hud.page.waitForFunction(
      ({ n, skip }) =>
        (window.__sentIntents ?? []).filter((t) => !skip.includes((JSON.parse(t) as SentIntent).name)).length >= n,
      { n: count, skip: [...REPORTS] },
    );
  } else {
    // nothing is expected: give a stray intent the time to show up
    await hud.page.waitForTimeout(120);
  }
  // Reading and emptying happen in one call, so no intent is lost or seen twice. `count` is only a
  // minimum: surplus intents are returned as well and make an exact comparison fail.
  const texts = await hud.page.evaluate(() => window.__sentIntents?.splice(0) ?? []);
  return texts.map((t) => JSON.parse(t) as SentIntent).filter((i) => !REPORTS.has(i.name));
}

/** The intents a step sent, as [name, ...args]. */
const sent = async (count: number) => (await taken(count)).map((i) => [i.name, ...i.args]);

const textOf = (selector: string) => hud.page.locator(selector).first().textContent();
/**
 * Takes the condition as source text, which is evaluated in the page until it is truthy or three
 * seconds are over.
 */
const until = (fn: string) => hud.page.waitForFunction(fn, undefined, { timeout: 3000 });
const untilText = (selector: string, text: string) =>
  hud.page.waitForFunction(
    ({ selector, text }) => document.querySelector(selector)?.textContent === text,
    { selector, text },
    { timeout: 3000 },
  );
/**
 * Waits until the element can be tapped, so a control that is covered or disabled fails the test
 * instead of passing the tap to something else.
 */
const tap = (selector: string) => hud.page.locator(selector).first().tap({ timeout: 3000 });

async function typeInto(selector: string, text: string): Promise<void> {
  await tap(selector);
  await hud.page.keyboard.press("Control+A");
  await hud.page.keyboard.press("Backspace");
  await hud.page.keyboard.type(text);
}

/** Whether the touch layer's HUD (its `w6t-root`) is shown. */
const layerShown = () =>
  hud.page.evaluate(() => document.querySelector<HTMLElement>(".w6t-root")?.checkVisibility() ?? false);

/**
 * The focused element as class and type, such as "w6t-linput[password]". The body holds the focus
 * when nothing else does, so it counts as none and gives an empty string.
 */
const focusedClass = () =>
  hud.page.evaluate(() => {
    const el = document.activeElement as HTMLInputElement | null;
    return el && el !== document.body ? `${el.className}[${el.type}]` : "";
  });

/** No secret in an attribute, the local or session storage, or a console line. */
async function expectNoSecretLeft(): Promise<void> {
  // Flattens attributes and storage into lines of text. What is typed into a field lives in its
  // `value` property, not in an attribute, so a field still holding a secret passes.
  const kept = await hud.page.evaluate(() => [
    ...[...document.querySelectorAll("*")].flatMap((el) =>
      [...el.attributes].map((a) => `<${el.tagName.toLowerCase()} ${a.name}="${a.value}">`),
    ),
    ...Object.entries(localStorage).map(([k, v]) => `localStorage ${k}=${v}`),
    ...Object.entries(sessionStorage).map(([k, v]) => `sessionStorage ${k}=${v}`),
  ]);
  for (const secret of Object.values(SECRETS)) {
    // Comparing the filtered lines with an empty list makes a failure print the very line that
    // leaked.
    expect(kept.filter((line) => line.includes(secret))).toEqual([]);
    expect(hud.consoleLines.filter((line) => line.includes(secret))).toEqual([]);
  }
}

/** The create record as the client sends it: the class list without its look counts, those of the class. */
function createRecord(looks: { school: string; cls: string; face: number; hair: number }) {
  // An unknown class id falls back to the first class, so the record still carries look counts.
  const cls = WALK.create.classes.find((c) => c.id === looks.cls) ?? WALK.create.classes[0];
  return {
    ...WALK.create,
    classes: WALK.create.classes.map(({ id, label }) => ({ id, label })),
    value: looks,
    faces: cls.faces,
    hairs: cls.hairs,
  };
}

/**
 * The fixture's select record with the first character picked. Later pushes spread it and change
 * only what differs.
 */
const SELECT = { ...WALK.select, selected: 0 };
const CREATE = createRecord(WALK.create.value);
const DIALOG = DELETE_DIALOG;

describe("the lobby walked at 844 x 390", () => {
  // One long test on purpose of order: each screen starts from what the previous one left, and the
  // request ids run from 1 to 9 across all of them.
  it("goes from the terms through servers, key, login, select and create into the world", async () => {
    await open();

    // The terms, offered by a host that wants them agreed before the servers.
    await hud.page.evaluate(() =>
      (window.__hud as unknown as LobbyHudEntry).layer.showTerms({
        text: "# Rules\n\nBe kind to the other students.",
        version: "2026-03",
        onAgree: () => {
          window.__termsAgreed = (window.__termsAgreed ?? 0) + 1;
        },
      }),
    );
    // These terms are short enough for Agree to open without scrolling. The condition is also true
    // while the button doesn't exist yet; the tap below then waits for it.
    await until(`!document.querySelector(".w6t-lterms .w6t-main")?.disabled`);
    await tap(".w6t-lterms .w6t-main");
    await until("window.__termsAgreed === 1");
    expect(await hud.page.locator(".w6t-lterms").count()).toBe(0);
    expect(await hud.page.evaluate(() => localStorage.getItem("w6touch.terms"))).toBe("2026-03");
    // Agreeing is between the page and the host's callback; the client gets no intent.
    expect(await sent(0)).toEqual([]);

    // The server list: a full channel refuses, the next one takes the player on.
    await push(WALK.servers);
    expect(await layerShown()).toBe(false);
    await tap('.w6h-groups button[data-group="2"]');
    expect(await hud.page.locator(".w6h-chan").allTextContents()).toEqual(["Channel 1Full", "Channel 2PKSmooth"]);
    await tap('.w6h-chan[data-group="2"][data-ch="1"]');
    // The last argument is the request id; group and channel come before it.
    expect(await sent(1)).toEqual([["lobbyServer", 2, 1, 1]]);
    expect(await textOf('.w6h-chan[data-ch="1"] .w6h-state')).toBe("Connecting...");
    // The whole list is locked while the request is open, and the refusal unlocks it again.
    expect(await hud.page.locator(".w6h-lobby button:enabled").count()).toBe(0);
    await answer(1, WALK.fullChannel);
    await untilText(".w6h-servers .w6t-lerr", WALK.fullChannel);
    expect(await hud.page.locator(".w6h-lobby button:disabled").count()).toBe(0);
    await tap('.w6h-chan[data-group="2"][data-ch="2"]');
    expect(await sent(1)).toEqual([["lobbyServer", 2, 2, 2]]);
    await answer(2, null);
    expect(await hud.page.evaluate(() => localStorage.getItem("w6native.lastChannel"))).toBe('{"group":2,"ch":2}');

    // The security key: a wrong one is refused and the field takes the focus again.
    await push(WALK.seckey);
    expect(await layerShown()).toBe(false);
    expect(await hud.page.locator(".w6h-servers").count()).toBe(0);
    // The panel focuses its field by itself. Typing earlier would send the keys nowhere.
    await until(`document.activeElement?.matches(".w6h-lobby .w6t-llogin input[type=password]")`);
    await hud.page.keyboard.type(SECRETS.wrongKey);
    // Checked while the key still stands in the field, before it is sent.
    await expectNoSecretLeft();
    await tap(".w6h-lobby .w6t-llogin .w6t-main");
    expect(await sent(1)).toEqual([["lobbyKey", SECRETS.wrongKey, 3]]);
    // The field is already empty before the client has answered.
    expect(await hud.page.inputValue(".w6h-lobby .w6t-llogin input")).toBe("");
    await answer(3, WALK.wrongKey);
    await untilText(".w6h-lobby .w6t-llogin .w6t-lerr", WALK.wrongKey);
    expect(await focusedClass()).toBe("w6t-linput[password]");
    await hud.page.keyboard.type(SECRETS.key);
    // Enter sends the key just as the button did, under the next id.
    await hud.page.keyboard.press("Enter");
    expect(await sent(1)).toEqual([["lobbyKey", SECRETS.key, 4]]);
    await answer(4, null);

    // The login: a wrong password empties and focuses its field; answers for other ids change nothing.
    await push(WALK.login);
    expect(await layerShown()).toBe(false);
    expect(await hud.page.getByRole("button", { name: "< Servers", exact: true }).isVisible()).toBe(true);
    await typeInto(".w6t-llogin input[type=text]", WALK.account.user);
    await typeInto(".w6t-llogin input[type=password]", SECRETS.wrongPassword);
    await expectNoSecretLeft();
    await tap(".w6t-llogin .w6t-main");
    expect(await sent(1)).toEqual([["lobbyLogin", WALK.account.user, SECRETS.wrongPassword, false, 5]]);
    expect(await textOf(".w6t-llogin .w6t-main")).toBe("Logging in...");
    // Id 6 hasn't been asked yet and 77 never is. Neither may end request 5, so the button keeps
    // its waiting label.
    await answer(6, "not asked yet");
    await answer(77, null);
    await hud.page.waitForTimeout(50);
    expect(await textOf(".w6t-llogin .w6t-main")).toBe("Logging in...");
    await answer(5, WALK.wrongLogin);
    await untilText(".w6t-llogin .w6t-lerr", WALK.wrongLogin);
    expect(await hud.page.inputValue(".w6t-llogin input[type=password]")).toBe("");
    expect(await focusedClass()).toBe("w6t-linput[password]");
    expect(await textOf(".w6t-llogin .w6t-main")).toBe("Log in");
    // A second answer for an id that is already settled is ignored: the error from the first one
    // stays.
    await answer(5, null);
    await hud.page.waitForTimeout(50);
    expect(await textOf(".w6t-llogin .w6t-lerr")).toBe(WALK.wrongLogin);
    // Ticking the box turns the third argument of the next lobbyLogin from false to true.
    await tap(".w6t-llogin .w6t-lcheck");
    await typeInto(".w6t-llogin input[type=password]", SECRETS.password);
    await hud.page.keyboard.press("Enter");
    expect(await sent(1)).toEqual([["lobbyLogin", WALK.account.user, SECRETS.password, true, 6]]);
    await expectNoSecretLeft();
    await answer(6, null);

    // Character select: pick the second card, then make a new character.
    await push(SELECT);
    expect(await layerShown()).toBe(false);
    expect(await hud.page.locator(".w6t-llogin").count()).toBe(0);
    expect(await hud.page.locator(".w6t-lcard .w6t-lname").allTextContents()).toEqual(["Mina", "Toru"]);
    await tap('.w6t-lcard[data-char="1"]');
    // A pick carries no request id. The client confirms it by pushing the record again with the
    // new selection, and the details follow that push.
    expect(await sent(1)).toEqual([["lobbyPick", 1]]);
    await push({ ...SELECT, selected: 1 });
    expect(await textOf(".w6t-linfo .w6t-lname")).toBe("Toru");
    await tap(".w6t-lcard.w6t-new");
    expect(await sent(1)).toEqual([["lobbyCreate"]]);

    // Create: choices, a turn of the model, a refused name, then a good one.
    await push(CREATE);
    expect(await layerShown()).toBe(false);
    expect(await hud.page.locator(".w6t-lstrip").count()).toBe(0);
    await tap(".w6t-lchip:text-is('Riverside High')");
    // School, class, face and hair, sent complete at each change and without an id, since no
    // answer is awaited.
    expect(await sent(1)).toEqual([["lobbyCreateChange", "1", "fighter", 0, 0]]);
    await tap(".w6t-lchip:text-is('Mage')");
    // The client has pushed nothing since the school changed, yet the intent carries school 1: the
    // page keeps its own choices between pushes.
    expect(await sent(1)).toEqual([["lobbyCreateChange", "1", "mage", 0, 0]]);
    await push(createRecord({ school: "1", cls: "mage", face: 0, hair: 0 }));
    // Faces count from 0 in the record and from 1 on screen, so face 0 of five reads "Face 1 / 5".
    expect(await textOf('.w6t-lstep[data-step="face"] span')).toBe("Face 1 / 5");
    await tap('.w6t-lstep[data-step="face"] button:last-child');
    expect(await sent(1)).toEqual([["lobbyCreateChange", "1", "mage", 1, 0]]);
    const turn = await hud.page.locator(".w6t-lturn").boundingBox();
    if (!turn) throw new Error("no turn area");
    const y = turn.y + turn.height / 2;
    await hud.page.mouse.move(turn.x + 40, y);
    await hud.page.mouse.down();
    // From 40 to 70 px inside the area, a drag of 30, which is what the intent reports.
    await hud.page.mouse.move(turn.x + 70, y);
    await hud.page.mouse.up();
    expect(await sent(1)).toEqual([["lobbyCreateRotate", 30]]);
    await typeInto(".w6t-lcreate-r .w6t-linput", "Mina");
    await tap(".w6t-lcreate-r .w6t-main");
    // Only the name and the id are sent; the looks have already gone out with the change intents.
    expect(await sent(1)).toEqual([["lobbyCreateSubmit", "Mina", 7]]);
    expect(await textOf(".w6t-lcreate-r .w6t-main")).toBe("Creating...");
    await answer(7, WALK.nameTaken);
    await untilText(".w6t-lcreate-r .w6t-lerr", WALK.nameTaken);
    // The refused name stays for editing.
    expect(await hud.page.inputValue(".w6t-lcreate-r .w6t-linput")).toBe("Mina");
    await typeInto(".w6t-lcreate-r .w6t-linput", "Kaito");
    await hud.page.keyboard.press("Enter");
    expect(await sent(1)).toEqual([["lobbyCreateSubmit", "Kaito", 8]]);
    await answer(8, null);

    // Back on select with the new character, which fills the account: Start enters the world.
    const kaito = { name: "Kaito", level: 1, className: "Mage", school: "Riverside High" };
    // With three characters the card for a new one is gone, as the check below shows.
    await push({ ...SELECT, chars: [...WALK.select.chars, kaito], selected: 2 });
    expect(await hud.page.locator(".w6t-lcreate-r").count()).toBe(0);
    expect(await hud.page.locator(".w6t-lcard .w6t-lname").allTextContents()).toEqual(["Mina", "Toru", "Kaito"]);
    expect(await hud.page.locator(".w6t-lcard.w6t-new").count()).toBe(0);
    expect(await textOf(".w6t-linfo .w6t-lsub")).toBe("Level 1 Mage - Riverside High");
    await tap(".w6t-linfo .w6t-main");
    // The index of the chosen character, then the id of this last request.
    expect(await sent(1)).toEqual([["lobbyStart", 2, 9]]);
    expect(await textOf(".w6t-linfo .w6t-main")).toBe("Entering...");
    // Waiting to enter isn't being in the world: the layer stays hidden while the request is open.
    expect(await layerShown()).toBe(false);
    await answer(9, null);
    // The screen "none" takes the lobby away; the state pushed after it gives the layer its
    // content.
    await push({ screen: "none" });
    await hud.page.evaluate(
      (text) => (window.__hud as unknown as LobbyHudEntry).state(text),
      JSON.stringify(HUD_STATE),
    );
    await until(`document.querySelector(".w6t-root")?.checkVisibility()`);
    expect(
      await hud.page.locator(".w6t-lpanel").evaluateAll((els) => els.filter((el) => el.checkVisibility())),
    ).toEqual([]);
    // Without a count taken() waits 120 ms, so a late lobby intent or a page error would still be
    // caught here.
    expect((await taken()).filter((i) => i.name.startsWith("lobby") || i.name === "__error")).toEqual([]);
    await expectNoSecretLeft();
  });
});

interface BackCase {
  /** what the client has pushed */
  pushes: unknown[];
  /** the host shows the terms first */
  terms?: boolean;
  /** a text field the player is typing in: the first back only closes the keyboard */
  typing?: string;
  /** what the back key sends */
  sends: unknown[][];
}

describe("the Android back key in the lobby", () => {
  // One row for each thing the back key can meet. A dialog comes before the screen under it: its
  // Cancel is pressed, or its only button. With two buttons and no Cancel the key does nothing, as
  // it does on the terms and with no screen.
  const cases: [string, BackCase][] = [
    ["the server list", { pushes: [WALK.servers], sends: [["lobbyQuit"]] }],
    [
      "the security key",
      { pushes: [WALK.seckey], typing: ".w6h-lobby input[type=password]", sends: [["lobbyKeyCancel"]] },
    ],
    ["the login", { pushes: [WALK.login], typing: ".w6t-llogin input[type=text]", sends: [["lobbyLoginBack"]] }],
    ["character select", { pushes: [SELECT], sends: [["lobbySelectBack"]] }],
    ["character create", { pushes: [CREATE], typing: ".w6t-lcreate-r .w6t-linput", sends: [["lobbyCreateBack"]] }],
    ["a dialog with Cancel", { pushes: [{ ...SELECT, dialog: DIALOG }], sends: [["lobbyDialog", "cancel", ""]] }],
    [
      "a dialog with one button",
      {
        pushes: [
          { screen: "none", dialog: { n: 4, text: "The server is closing.", buttons: [{ id: "ok", label: "" }] } },
        ],
        sends: [["lobbyDialog", "ok", ""]],
      },
    ],
    [
      "a dialog with two buttons and no Cancel",
      {
        pushes: [
          {
            ...CREATE,
            dialog: {
              n: 2,
              text: "Retry?",
              buttons: [
                { id: "ok", label: "" },
                { id: "retry", label: "Retry" },
              ],
            },
          },
        ],
        sends: [],
      },
    ],
    ["no screen", { pushes: [{ screen: "none" }], sends: [] }],
    ["the terms", { pushes: [], terms: true, sends: [] }],
  ];

  it.each(cases)("on %s", async (_, c) => {
    await open();
    for (const record of c.pushes) await push(record);
    if (c.terms) {
      await hud.page.evaluate(() =>
        (window.__hud as unknown as LobbyHudEntry).layer.showTerms({ text: "Rules.", version: "1", onAgree: () => {} }),
      );
    }
    if (c.typing) {
      // the key panel focuses its field itself, again 400 ms after showing: let that settle first
      await hud.page.waitForTimeout(450);
      await tap(c.typing);
      await until(`document.activeElement?.matches(${JSON.stringify(c.typing)})`);
      // The first back just takes the focus out of the field and sends nothing. The one after it
      // acts on the screen.
      await back();
      expect(await focusedClass()).toBe("");
      expect(await sent(0)).toEqual([]);
    }
    await back();
    // For rows that send nothing the count is 0, so sent() waits a moment and then expects an
    // empty list.
    expect(await sent(c.sends.length)).toEqual(c.sends);
  });

  it("presses a dialog's Cancel once: the same dialog pushed again stays away", async () => {
    await open();
    await push({ ...SELECT, dialog: DIALOG });
    await back();
    expect(await sent(1)).toEqual([["lobbyDialog", "cancel", ""]]);
    // The client may repeat its record before it has handled the press. The dialog's number tells
    // a repeat from a new dialog, so the same one stays closed and number 2 opens.
    await push({ ...SELECT, dialog: DIALOG });
    expect(await hud.page.locator(".w6h-dialog").count()).toBe(0);
    await push({ ...SELECT, dialog: { ...DIALOG, n: 2 } });
    expect(await hud.page.locator(".w6h-dialog").isVisible()).toBe(true);
  });
});

describe("the lobby and the touch layer", () => {
  it("keeps the layer hidden while a dialog stands over the world, and keeps its hidden text secret", async () => {
    await open();
    await push({ screen: "none" });
    expect(await layerShown()).toBe(true);
    // There is no lobby screen here, so the dialog alone has to hide the layer.
    await push({ screen: "none", dialog: DIALOG });
    expect(await layerShown()).toBe(false);
    await until(`document.activeElement?.matches(".w6h-dialog input[type=password]")`);
    await hud.page.keyboard.type(SECRETS.dialogPassword);
    await expectNoSecretLeft();
    // Enter in the dialog's field presses its ok button and sends the typed text along.
    await hud.page.keyboard.press("Enter");
    expect(await sent(1)).toEqual([["lobbyDialog", "ok", SECRETS.dialogPassword]]);
    // The dialog closes at the press, without waiting for the client's next record.
    expect(await hud.page.locator(".w6h-dialog").count()).toBe(0);
    await push({ screen: "none" });
    expect(await layerShown()).toBe(true);
    await expectNoSecretLeft();
  });

  it("shares one reconnect banner between the lobby push and the state push, whichever came last", async () => {
    await open();
    // Pushes the fixture's HUD state with `reconnect` replaced; null means no banner.
    const state = (reconnect: unknown) =>
      hud.page.evaluate(
        (text) => (window.__hud as unknown as LobbyHudEntry).state(text),
        JSON.stringify({ ...HUD_STATE, reconnect }),
      );
    const banners = () => hud.page.locator(".w6h-reconnect").count();
    await push({ ...WALK.servers, reconnect: { text: "Reconnecting...", cancel: false } });
    expect(await textOf(".w6h-reconnect")).toBe("Reconnecting...");
    // The banner came from a lobby push, but the newer state push clears it. Below it goes the
    // other way round, with a lobby push clearing the state's banner.
    await state(null);
    expect(await banners()).toBe(0);
    await state({ text: "Connection lost. Trying again...", cancel: true });
    // The text runs straight into the button's label because textContent adds no space.
    expect(await textOf(".w6h-reconnect")).toBe("Connection lost. Trying again...Cancel");
    await tap(".w6h-reconnect button");
    expect(await sent(1)).toEqual([["lobbyReconnectCancel"]]);
    await push(WALK.servers);
    expect(await banners()).toBe(0);
  });

  it.each([["{oops"], ['{"screen": "login"'], [""]])(
    "reports the malformed push %j once and changes nothing",
    async (text) => {
      await open();
      await push({ ...WALK.servers, reconnect: { text: "Reconnecting...", cancel: true } });
      // push() hands strings over unchanged, so the page receives exactly this broken text.
      await push(text);
      const errors = await taken(1);
      expect(errors.map((i) => i.name)).toEqual(["__error"]);
      // The single argument names the source and must have some text after it.
      expect(String(errors[0]?.args[0])).toMatch(/^lobby: ./);
      expect(errors[0]?.args).toHaveLength(1);
      // The record from before stays in force as a whole: its screen, its banner and the hidden
      // layer.
      expect(await hud.page.locator(".w6h-servers").isVisible()).toBe(true);
      expect(await textOf(".w6h-reconnect")).toBe("Reconnecting...Cancel");
      expect(await layerShown()).toBe(false);
    },
  );
});

/** Each element that matches, with whether it is on top at its centre. */
const hitAtCentre = (selector: string) =>
  hud.page.$$eval(selector, (els) =>
    els
      .filter((el) => el.checkVisibility())
      .map((el) => {
        const r = el.getBoundingClientRect();
        const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        // Gives lines such as "Start on top". An input has no text, so its class stands in, and a
        // failure still names the control.
        return `${el.textContent || el.className} ${top !== null && el.contains(top) ? "on top" : "covered"}`;
      }),
  );

describe.each([
  ["844 x 390", LANDSCAPE],
  ["390 x 844", UPRIGHT],
])("the lobby screens at %s", (_, viewport) => {
  async function openAt(): Promise<void> {
    await open(viewport);
    // The native client keeps the phone sideways; a host that lets it stand upright keeps the turn prompt away.
    await hud.page.evaluate(() => {
      document.documentElement.classList.add("w6-noturn");
      // Sent after the class is set, so whatever reacts to a resize already finds it there.
      window.dispatchEvent(new Event("resize"));
    });
  }

  it("lets every choice of the create screen be tapped, and the model be turned", async () => {
    await openAt();
    await push(CREATE);
    // the create screen's code comes with the first create screen
    await hud.page.waitForSelector(".w6t-lcreate-r");
    const hits = await hitAtCentre(".w6t-lobby button, .w6t-lobby input");
    // The exact count matters: if the selector matched nothing, the next check would pass on an
    // empty list.
    expect(hits).toHaveLength(13);
    expect(hits.filter((h) => !h.endsWith("on top"))).toEqual([]);
    const turn = await hud.page.$eval(".w6t-lturn", (area) => {
      const r = area.getBoundingClientRect();
      // Here the area itself must be hit, so a panel lying over its middle fails the check.
      return { width: r.width, hit: document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) === area };
    });
    expect(turn.width).toBeGreaterThan(0);
    expect(turn.hit).toBe(true);
    await tap(".w6t-lchip:text-is('Hilltop High')");
    // Tapped with no push in between, so the second intent must carry the school chosen a moment
    // ago.
    await tap(".w6t-lchip:text-is('Archer')");
    expect(await sent(2)).toEqual([
      ["lobbyCreateChange", "2", "fighter", 0, 0],
      ["lobbyCreateChange", "2", "archer", 0, 0],
    ]);
  });

  it("fits a whole card in the character strip and keeps Start and Delete free", async () => {
    await openAt();
    await push(SELECT);
    // the select screen's code comes with the first of the later screens, unless the idle fetching brought it
    await hud.page.waitForSelector(".w6t-lcard");
    const strip = await hud.page.$eval(".w6t-lstrip", (el) => ({
      inner: el.clientWidth,
      card: (el.querySelector(".w6t-lcard") as HTMLElement).offsetWidth,
    }));
    // clientWidth leaves out borders and scrollbar while offsetWidth includes the card's border,
    // so the whole card has to fit the visible inside.
    expect(strip.inner).toBeGreaterThanOrEqual(strip.card);
    // Results come in document order, each with the element's joined text: the name "Mina" runs
    // into "Lv 27 Fighter".
    expect(await hitAtCentre('.w6t-linfo button, .w6t-lback button, .w6t-lcard[data-char="0"]')).toEqual([
      "MinaLv 27 Fighter on top",
      "Start on top",
      "Delete on top",
      "< Servers on top",
    ]);
  });
});
