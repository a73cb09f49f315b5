/*
 * Drives the real panels, banner, request keeper and screens of the lobby through scripted steps
 * and records what comes out, so that two recordings can be compared whole. `run` builds the page
 * anew around one `LateCode` shared by panels and banner, plays the `before` steps, calls
 * `arrive`, then plays the `after` steps. Its two callers differ only in that loader: fetched
 * beforehand, held back until `arrive`, or failing on the first try. Both runs of a test share the
 * document, the storage and the fake clock, so the page has to be emptied between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LateCode } from "../../touch/late/lateCode";
import type { LobbyState, ReconnectNotice } from "../contract/contract";
import { createNeighbours, createSpineState } from "../neighbours";
import { type LobbyLayer, LobbyScreens } from "./lobby";
import { type LobbyPanelCode, LobbyPanels } from "./lobbyPanels";
import { LobbyRequests } from "./lobbyRequests";
import { ReconnectBanner } from "./reconnectBanner";

// The lobby's panels and the reconnect banner run the same lobby pushes, state notices, back keys and answers
// twice: once with their code here from the start, once with it arriving only after all of them. From then on
// both take the same taps; at every step the page must answer alike (which panel shows, the banner's key, the
// intents) and end with the same intents and the same page.

type Step =
  | { lobby: LobbyState }
  | { notice: ReconnectNotice | null }
  | { back: true }
  | { result: [id: number, answer: unknown] }
  /** something else the page puts on the body meanwhile */
  | { grow: string }
  | { tap: string }
  | { fill: [selector: string, text: string] }
  | { enter: string };

interface Row {
  /** before the code arrives in the second run */
  before: Step[];
  /** after it arrived */
  after: Step[];
}

/**
 * Compared as a whole with `toEqual`, so a field added here has to come out the same whether the
 * code was there from the start or arrived late.
 */
interface Run {
  /**
   * One entry per intent, its name followed by its arguments, in the order sent; requests that
   * wait for an answer land here beside the plain intents.
   */
  intents: unknown[][];
  /** after each step: the lobby panels shown, the banner's key */
  answers: string[];
  /**
   * The body's markup at the end. Text typed into a field is a property and does not appear in it,
   * so typed text is checked through the intents that carry it.
   */
  page: string;
  focused: string;
}

/**
 * Two groups, because the drawing adds the column of group buttons only for more than one, and a
 * row below taps `button[data-group='2']`.
 */
const SERVERS: LobbyState = {
  screen: "servers",
  ready: true,
  servers: [
    { group: 1, name: "North", channels: [{ ch: 1, label: "One", state: "Smooth", level: 0 }] },
    { group: 2, name: "South", channels: [{ ch: 7, label: "Seven", state: "Busy", level: 2, pk: true }] },
  ],
};
/**
 * The number stays 1 when a row changes the text to "Again", so the second push counts as the same
 * dialog redrawn, not as a new one. Both labels are empty and are drawn as the default OK and
 * Cancel.
 */
const ASK = {
  n: 1,
  text: "Name your pet",
  input: { max: 8 },
  buttons: [
    { id: "ok", label: "" },
    { id: "cancel", label: "" },
  ],
};
/**
 * The number is a parameter because a dialog already answered is not shown again under its number:
 * after the back key on 3, a repeat of 3 stays away while 4 is shown.
 */
const YES_NO = (n: number) => ({
  n,
  text: `Leave? (${n})`,
  buttons: [
    { id: "ok", label: "Yes" },
    { id: "cancel", label: "" },
  ],
});

/**
 * Taps, typing and Enter stand only under `after`: before the code arrives the late run has no
 * buttons or fields to reach. A `result` step names request 1, the only request its row has made
 * by then.
 */
const ROWS: Record<string, Row> = {
  "a dialog changed while it loads, then typed into and sent": {
    before: [{ lobby: { ...SERVERS, dialog: ASK } }, { lobby: { ...SERVERS, dialog: { ...ASK, text: "Again" } } }],
    after: [{ fill: [".w6h-dialogs input", "Kiki"] }, { enter: ".w6h-dialogs input" }],
  },
  "a dialog then screen none before it arrives": {
    before: [{ lobby: { ...SERVERS, dialog: YES_NO(2) } }, { lobby: { screen: "none" } }, { back: true }],
    after: [
      { lobby: { screen: "none", dialog: YES_NO(6) } },
      { tap: ".w6h-dialogs .w6t-main" },
      { lobby: { screen: "none", dialog: YES_NO(7) } },
    ],
  },
  "the back key on a dialog while it loads, the same dialog again, then the next": {
    before: [
      { lobby: { ...SERVERS, dialog: YES_NO(3) } },
      { back: true },
      { lobby: { ...SERVERS, dialog: YES_NO(3) } },
      { back: true },
      { lobby: { ...SERVERS, dialog: YES_NO(4) } },
    ],
    after: [{ tap: ".w6h-dialogs .w6t-main" }, { back: true }],
  },
  "a notice changed, taken away and back, from both pushes, while the body grows": {
    before: [
      { lobby: { ...SERVERS, reconnect: { text: "Reconnecting (1)", cancel: true } } },
      { grow: "later" },
      { notice: { text: "Reconnecting (2)" } },
      { lobby: { ...SERVERS, reconnect: null } },
      { lobby: { ...SERVERS, reconnect: { text: "Reconnecting (3)", cancel: true } } },
      { grow: "later still" },
    ],
    after: [{ tap: ".w6h-reconnect button" }, { notice: { text: "Reconnecting (4)" } }],
  },
  "the key entry keeps its first push; the back key and a wrong key": {
    before: [
      { lobby: { screen: "seckey", title: "Key", label: "First" } },
      { lobby: { screen: "seckey", title: "Key", label: "Second" } },
      { back: true },
    ],
    after: [
      { fill: [".w6h-lobby input", "1234"] },
      { tap: ".w6h-lobby .w6t-main" },
      { result: [1, "Wrong key"] },
      { tap: ".w6h-lobby .w6t-lbtn:not(.w6t-main)" },
    ],
  },
  "a dialog's field, then the key entry's: the field drawn last takes the focus": {
    before: [{ lobby: { screen: "none", dialog: ASK } }, { lobby: { screen: "seckey", dialog: ASK } }],
    after: [{ tap: ".w6h-lobby .w6t-lbtn:not(.w6t-main)" }],
  },
  "the key entry's field, then a dialog's": {
    before: [{ lobby: { screen: "seckey" } }, { lobby: { screen: "seckey", dialog: ASK } }],
    after: [{ tap: ".w6h-lobby .w6t-lbtn:not(.w6t-main)" }],
  },
  "servers, the login, servers again with a new list, then a channel that fails": {
    before: [
      { lobby: SERVERS },
      { lobby: { screen: "login" } },
      { back: true },
      { lobby: { ...SERVERS, title: "Choose" } },
      { lobby: { ...SERVERS, title: "Choose again" } },
    ],
    after: [
      { tap: "button[data-group='2']" },
      { tap: ".w6h-chan[data-ch='7']" },
      { lobby: { ...SERVERS, title: "Held back while it connects" } },
      { result: [1, "Full"] },
      { back: true },
    ],
  },
};

// the module itself, at hand, so that an arrival takes a turn and no more
const CODE = await import("./lobbyPanelCode");

/**
 * A loader whose promise stays open until `release` is called, so the moment of arrival is up to
 * the test.
 */
const held = () => {
  let release = () => {};
  const code = new LateCode<LobbyPanelCode>(
    () =>
      new Promise((resolve) => {
        // Set only once something asks for the code. The wrapper returned below therefore looks
        // `release` up when it is called; handing out the variable itself would pass on the empty
        // function it starts with.
        release = () => resolve(CODE);
      }),
    "the lobby panels",
  );
  return { code, release: () => release() };
};

/**
 * The screens that are not under test do nothing, so they add nothing to the page or the intents
 * being compared.
 */
const layer: LobbyLayer = {
  showTerms() {},
  showLogin() {},
  showCharSelect() {},
  updateCharSelect() {},
  showCharCreate() {},
  updateCharCreate() {},
  closeLobby() {},
  setVisible() {},
};

/** Lets every promise that is settled run on. */
const flush = async () => {
  // Promise turns are not timers, so this works while the clock is faked. A chain longer than ten
  // turns would be recorded too early.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

async function run(row: Row, code: LateCode<LobbyPanelCode>, arrive: () => Promise<void>): Promise<Run> {
  const intents: unknown[][] = [];
  // One recorder serves the requests and the plain intents alike, which keeps their order relative
  // to each other.
  const send = ((name: string, args: unknown[]) => void intents.push([name, ...args])) as never;
  const root = document.createElement("div");
  root.id = "hud";
  document.body.append(root);
  const requests = new LobbyRequests(send);
  const panels = new LobbyPanels(root, requests.lobbyRequest, send, code);
  const banner = new ReconnectBanner(send, document, code);
  const screens = new LobbyScreens({
    layer,
    panels,
    send,
    ask: requests.lobbyRequest,
    settle: (id, result) => requests.lobbyResult(id, result),
    isPageVisible: () => true,
    spine: createSpineState(),
    neighbours: createNeighbours(),
    reconnectBanner: (notice) => banner.update(notice),
  });
  const answers: string[] = [];
  const $ = (selector: string) => document.querySelector<HTMLElement>(selector);
  // Plays one step, lets its promises run on, then notes the answer. A selector that finds nothing
  // is passed over silently, so a mistyped one shows only in the intents or the page.
  const act = async (s: Step) => {
    if ("lobby" in s) screens.lobby(JSON.stringify(s.lobby));
    else if ("notice" in s) banner.update(s.notice);
    else if ("back" in s) screens.back();
    else if ("result" in s) screens.lobbyResult(...s.result);
    else if ("grow" in s) document.body.append(Object.assign(document.createElement("p"), { textContent: s.grow }));
    else if ("tap" in s) $(s.tap)?.click();
    else if ("fill" in s) Object.assign($(s.fill[0]) ?? {}, { value: s.fill[1] });
    else $(s.enter)?.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true, cancelable: true }));
    await flush();
    // Counts layers that are not hidden, not what is drawn in them. With the server list and a
    // dialog up, the late run has to say 2 panels even while both layers wait for their drawing.
    answers.push(`${document.querySelectorAll(".w6t-lobby:not([hidden])").length} panels, banner "${banner.shown}"`);
  };
  for (const s of row.before) await act(s);
  await arrive();
  await flush();
  for (const s of row.after) await act(s);
  // Runs the focus tries, due 60 and 400 ms after a field is drawn, before the focus is read. With
  // two fields the one drawn last tries last and wins, so late drawing has to keep the order of
  // the pushes.
  vi.runAllTimers();
  const active = document.activeElement;
  return {
    intents,
    answers,
    page: document.body.innerHTML,
    focused: active === document.body ? "" : (active?.outerHTML ?? ""),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
});

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe("the lobby panels and the banner with their code arriving late", () => {
  it.each(Object.entries(ROWS))("%s", async (_, row) => {
    // Fetched before the run starts, so the module is at hand for the first step and `arrive` has
    // nothing to do.
    const here = new LateCode<LobbyPanelCode>(async () => CODE, "the lobby panels");
    await here.fetch();
    const loaded = await run(row, here, async () => {});
    // The steps search the whole document and would otherwise find the first run's elements. The
    // storage goes too: a row that tapped channel 7 of group 2 leaves it remembered, and the next
    // run would open on South instead of North.
    document.body.replaceChildren();
    localStorage.clear();

    const late = held();
    const first = await run(row, late.code, async () => {
      // Shows that the `before` steps asked for the code and that none of them got it, without
      // which the two runs would not differ.
      expect(late.code.loadingNow).toBe(true);
      late.release();
    });
    expect(late.code.module).not.toBeNull();
    expect(first).toEqual(loaded);
    // the rows reach what they are about: something was drawn and something was sent
    expect(loaded.page).toMatch(/w6t-lpanel|w6h-reconnect/);
    // Two runs that both did nothing would be equal as well; this and the check above rule that
    // out.
    expect(loaded.intents.length).toBeGreaterThan(0);
  });

  it("a failed load is told and drops nothing: the next push draws what shows by then", async () => {
    const failures: string[] = [];
    // The first call of the loader rejects and later ones resolve, so the code can come only if a
    // later push asks for it again.
    let tries = 0;
    const code = new LateCode<LobbyPanelCode>(
      () => (tries++ === 0 ? Promise.reject(new Error("offline")) : Promise.resolve(CODE)),
      "the lobby panels",
      (what, error) => void failures.push(`${what}: ${(error as Error).message}`),
    );
    // The push that fails to load carries a dialog and the next one does not, so what is drawn in
    // the end has to follow the later push and not the one that was waiting.
    const row: Row = { before: [{ lobby: { ...SERVERS, dialog: YES_NO(5) } }], after: [{ lobby: SERVERS }] };
    // There is nothing to release here: the load has already failed during the `before` step, and
    // `flush` only lets the failure settle.
    const late = await run(row, code, flush);
    expect(failures).toEqual(["the lobby panels: offline"]);
    document.body.replaceChildren();
    const here = new LateCode<LobbyPanelCode>(async () => CODE, "the lobby panels");
    await here.fetch();
    // The storage needs no clearing between these runs, since no step taps a channel and so none
    // is remembered.
    expect(late).toEqual(await run(row, here, async () => {}));
  });
});
