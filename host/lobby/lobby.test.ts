import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CharCreateScreen, CharSelectScreen, LoginScreen } from "../../touch/lobby/lobbyScreens";
import type { LobbyState } from "../contract/contract";
import { createNeighbours, createSpineState, type HostNeighbours, type SpineState } from "../neighbours";
import { CREATE_ECHO_MS, type LobbyLayer, type LobbyPanelsView, LobbyScreens, REGISTER_PATH } from "./lobby";
import { LobbyRequests } from "./lobbyRequests";

const site = vi.hoisted(() => ({ url: "https://play.test" }));
vi.mock("../variant", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../variant")>()),
  siteUrl: () => site.url,
}));

type Call = [string, ...unknown[]];

let calls: Call[];
let sent: Call[];
let panelsTakeBack: boolean;
let pageVisible: boolean;
let clock: number;
let insets: { side: number; bottom: number } | null;
let opened: string[];
let banner: unknown[];
let requests: LobbyRequests;
let screens: LobbyScreens;
let neighbours: HostNeighbours;
let spineState: SpineState;

const layer: LobbyLayer = {
  showTerms: (s) => void calls.push(["showTerms", s]),
  showLogin: (s) => void calls.push(["showLogin", s]),
  showCharSelect: (s) => void calls.push(["showCharSelect", s]),
  updateCharSelect: (p) => void calls.push(["updateCharSelect", p]),
  showCharCreate: (s) => void calls.push(["showCharCreate", s]),
  updateCharCreate: (p) => void calls.push(["updateCharCreate", p]),
  closeLobby: () => void calls.push(["closeLobby"]),
  setVisible: (v) => void calls.push(["setVisible", v]),
  edgeInsets: () => insets,
};

const panels: LobbyPanelsView = {
  showServers: (l) => void calls.push(["panels.showServers", l]),
  showSecKey: (r) => void calls.push(["panels.showSecKey", r]),
  showLoginBack: () => void calls.push(["panels.showLoginBack"]),
  close: () => void calls.push(["panels.close"]),
  dialog: (d) => void calls.push(["panels.dialog", d]),
  back: () => {
    calls.push(["panels.back"]);
    return panelsTakeBack;
  },
};

/** The calls with one name, their first argument each. */
const named = (name: string) => calls.filter((c) => c[0] === name).map((c) => c[1]);
/** The one argument the last call of this name got. */
const lastArg = <T>(name: string): T => named(name).at(-1) as T;
const push = (record: LobbyState) => screens.lobby(JSON.stringify(record));

const CHARS = [
  { name: "Mina", level: 12, className: "Fighter" },
  { name: "Toru", level: 3, className: "Archer" },
];
const CREATE: LobbyState = {
  screen: "create",
  schools: [{ id: "0", label: "North" }],
  classes: [{ id: "f", label: "Fighter" }],
  value: { school: "0", cls: "f", face: 0, hair: 0 },
  faces: 4,
  hairs: 3,
};
const createPush = (face: number, extra: Partial<LobbyState> = {}): LobbyState => ({
  ...CREATE,
  value: { school: "0", cls: "f", face, hair: 0 },
  ...extra,
});

beforeEach(() => {
  vi.useFakeTimers();
  calls = [];
  sent = [];
  panelsTakeBack = false;
  pageVisible = true;
  clock = 1000;
  insets = { side: 20, bottom: 0 };
  opened = [];
  banner = [];
  const send = ((name: string, args: unknown[]) => void sent.push([name, ...args])) as never;
  requests = new LobbyRequests(send);
  neighbours = createNeighbours();
  spineState = createSpineState();
  screens = new LobbyScreens({
    spine: spineState,
    neighbours,
    layer,
    panels,
    send,
    ask: requests.lobbyRequest,
    settle: (id, result) => requests.lobbyResult(id, result),
    isPageVisible: () => pageVisible,
    reconnectBanner: (r) => void banner.push(r),
    now: () => clock,
    openUrl: (url) => void opened.push(url),
  });
});

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe("panel screens", () => {
  it.each<[string, LobbyState, string, unknown]>([
    ["servers", { screen: "servers" }, "panels.showServers", { title: "", ready: false, servers: [] }],
    [
      "servers with data",
      { screen: "servers", title: "Pick one", ready: true, servers: [{ group: 1, name: "A", channels: [] }] },
      "panels.showServers",
      { title: "Pick one", ready: true, servers: [{ group: 1, name: "A", channels: [] }] },
    ],
    ["seckey", { screen: "seckey" }, "panels.showSecKey", { title: "", label: "", max: 20 }],
    [
      "seckey with data",
      { screen: "seckey", title: "Key", label: "Type it", max: 8 },
      "panels.showSecKey",
      { title: "Key", label: "Type it", max: 8 },
    ],
  ])("%s goes to the host panels with its defaults", (_, record, call, arg) => {
    push(record);
    expect(named(call)).toEqual([arg]);
    expect(named("panels.close")).toEqual([]);
    expect(named("panels.dialog")).toEqual([null]);
    expect(named("setVisible")).toEqual([false]);
  });

  it("opens the login box once and puts the back button beside it on every push", () => {
    push({ screen: "login", user: "mina", remember: true });
    push({ screen: "login", user: "someone else" });
    expect(named("showLogin")).toHaveLength(1);
    expect(lastArg<LoginScreen>("showLogin")).toMatchObject({
      title: expect.any(String),
      user: "mina",
      remember: true,
      maxLength: 20,
    });
    expect(lastArg<LoginScreen>("showLogin").title).not.toBe("");
    expect(named("panels.showLoginBack")).toHaveLength(2);
    expect(named("panels.close")).toEqual([]);
  });

  it("logs in through a request and opens the register page", async () => {
    push({ screen: "login", title: "North", maxLength: 12 });
    const login = lastArg<LoginScreen>("showLogin");
    expect(login).toMatchObject({ title: "North", maxLength: 12 });
    const answer = login.onLogin("mina", "pw", false) as Promise<string | null>;
    expect(sent).toEqual([["lobbyLogin", "mina", "pw", false, 1]]);
    screens.lobbyResult(1, "Wrong password.");
    await expect(answer).resolves.toBe("Wrong password.");
    login.onRegister?.();
    expect(opened).toEqual([`https://play.test${REGISTER_PATH}`]);
  });

  it("opens no register page in a build without a site address", () => {
    site.url = "";
    try {
      push({ screen: "login" });
      lastArg<LoginScreen>("showLogin").onRegister?.();
      expect(opened).toEqual([]);
    } finally {
      site.url = "https://play.test";
    }
  });

  it.each<[string, string, boolean]>([
    ["login", "servers", true],
    ["select", "create", true],
    ["create", "none", true],
    ["servers", "login", false],
    ["seckey", "none", false],
  ])("leaving %s for %s closes the kit lobby: %s", (from, to, closes) => {
    push(from === "create" ? CREATE : { screen: from });
    calls = [];
    push(to === "create" ? CREATE : { screen: to });
    expect(named("closeLobby")).toHaveLength(closes ? 1 : 0);
  });

  it("closes the host panels for every screen that is not theirs", () => {
    for (const screen of ["select", "none", "weird"]) push({ screen });
    push(CREATE);
    expect(named("panels.close")).toHaveLength(4);
  });
});

describe("select screen", () => {
  it("opens with the pushed cards and sends each choice", async () => {
    push({ screen: "select", chars: CHARS, selected: 1 });
    const select = lastArg<CharSelectScreen>("showCharSelect");
    expect(select).toMatchObject({ chars: CHARS, selected: 1, maxChars: 2 });
    select.onPick(1);
    select.onCreate?.();
    select.onDelete?.(0);
    select.onBack?.();
    const start = select.onStart(1) as Promise<string | null>;
    expect(sent).toEqual([
      ["lobbyPick", 1],
      ["lobbyCreate"],
      ["lobbyDelete", 0],
      ["lobbySelectBack"],
      ["lobbyStart", 1, 1],
    ]);
    screens.lobbyResult(1);
    await expect(start).resolves.toBeNull();
  });

  it("updates in place only when cards, selection or limit changed", () => {
    push({ screen: "select", chars: CHARS, selected: 0, maxChars: 4 });
    push({ screen: "select", chars: CHARS, selected: 0, maxChars: 4 });
    expect(named("showCharSelect")).toHaveLength(1);
    expect(named("updateCharSelect")).toEqual([]);
    push({ screen: "select", chars: CHARS, selected: 1, maxChars: 4 });
    expect(named("updateCharSelect")).toEqual([{ chars: CHARS, selected: 1 }]);
    push({ screen: "select", chars: CHARS, selected: 1, maxChars: 5 });
    expect(named("updateCharSelect")).toHaveLength(2);
  });

  it("leaves out cards of the wrong shape, reads each field by its kind and sends the pushed indexes", () => {
    const chars = [null, { name: { toString: 1 }, level: "9", className: "Archer", map: 3 }, "Mina", CHARS[0]];
    push({ screen: "select", chars, selected: 3 } as unknown as LobbyState);
    const select = lastArg<CharSelectScreen>("showCharSelect");
    expect(select.chars).toEqual([{ name: "", level: 0, className: "Archer" }, CHARS[0]]);
    expect(select.selected).toBe(1);
    select.onPick(1);
    select.onDelete?.(0);
    void select.onStart(1);
    expect(sent).toEqual([
      ["lobbyPick", 3],
      ["lobbyDelete", 1],
      ["lobbyStart", 3, 1],
    ]);
  });

  it("opens afresh after another screen, even with the same cards", () => {
    push({ screen: "select", chars: CHARS });
    push({ screen: "none" });
    push({ screen: "select", chars: CHARS });
    expect(named("showCharSelect")).toHaveLength(2);
  });
});

describe("create screen", () => {
  it("opens with defaults and sends changes, turns, the name and back", async () => {
    push({ screen: "create" });
    expect(lastArg<CharCreateScreen>("showCharCreate")).toMatchObject({
      schools: [],
      classes: [],
      value: { school: "0", cls: "", face: 0, hair: 0 },
      faces: 0,
      hairs: 0,
      nameMin: 4,
      nameMax: 16,
    });
    const create = lastArg<CharCreateScreen>("showCharCreate");
    create.onChange({ school: "1", cls: "f", face: 2, hair: 1 });
    create.onRotate?.(-7);
    create.onBack();
    const made = create.onCreate({ school: "1", cls: "f", face: 2, hair: 1, name: "Mina" }) as Promise<string | null>;
    expect(sent).toEqual([
      ["lobbyCreateChange", "1", "f", 2, 1],
      ["lobbyCreateRotate", -7],
      ["lobbyCreateBack"],
      ["lobbyCreateSubmit", "Mina", 1],
    ]);
    screens.lobbyResult(1, "Name taken.");
    await expect(made).resolves.toBe("Name taken.");
  });

  it("holds back a stale push within 600 ms of the player's change, and shows an agreeing or later one", () => {
    push(createPush(0));
    lastArg<CharCreateScreen>("showCharCreate").onChange({ school: "0", cls: "f", face: 2, hair: 0 });
    clock += 100;
    push(createPush(1));
    expect(named("updateCharCreate")).toEqual([]);
    push(createPush(2));
    expect(named("updateCharCreate")).toEqual([
      { faces: 4, hairs: 3, value: { school: "0", cls: "f", face: 2, hair: 0 } },
    ]);
    push(createPush(2));
    expect(named("updateCharCreate")).toHaveLength(1);

    lastArg<CharCreateScreen>("showCharCreate").onChange({ school: "0", cls: "f", face: 3, hair: 0 });
    clock += CREATE_ECHO_MS;
    push(createPush(1));
    expect(named("updateCharCreate")).toHaveLength(2);
  });

  it("shows a push that was held back when it comes again after the guard ran out", () => {
    push(createPush(0));
    lastArg<CharCreateScreen>("showCharCreate").onChange({ school: "0", cls: "f", face: 2, hair: 0 });
    push(createPush(1));
    clock += CREATE_ECHO_MS;
    push(createPush(1));
    expect(named("updateCharCreate")).toEqual([
      { faces: 4, hairs: 3, value: { school: "0", cls: "f", face: 1, hair: 0 } },
    ]);
  });

  it("updates for changed counts and forgets the guard when the screen opens again", () => {
    push(createPush(0));
    push(createPush(0, { faces: 6 }));
    expect(named("updateCharCreate")).toHaveLength(1);
    lastArg<CharCreateScreen>("showCharCreate").onChange({ school: "0", cls: "f", face: 3, hair: 0 });
    push({ screen: "select", chars: CHARS });
    push(createPush(0));
    push(createPush(1));
    expect(named("showCharCreate")).toHaveLength(2);
    expect(named("updateCharCreate")).toHaveLength(2);
  });
});

describe("a push with fields of the wrong shape", () => {
  it("takes the screen it names first, so that a failing screen leaves nothing standing", () => {
    const failing: LobbyLayer = {
      ...layer,
      showCharSelect: () => {
        throw new Error("bad card");
      },
    };
    screens = new LobbyScreens({
      layer: failing,
      panels,
      send: ((name: string, args: unknown[]) => void sent.push([name, ...args])) as never,
      ask: requests.lobbyRequest,
      settle: () => {},
      isPageVisible: () => pageVisible,
      spine: createSpineState(),
      neighbours: createNeighbours(),
    });
    push({ screen: "select", chars: CHARS });
    expect(screens.lobbyScreen).toBe("select");
    expect(named("panels.dialog")).toEqual([null]);
    expect(sent).toEqual([["__error", "lobby select: bad card"]]);
    push({ screen: "select", chars: CHARS });
    expect(sent).toHaveLength(1);
    push({ screen: "none" });
    expect(named("closeLobby")).toHaveLength(1);
    expect(named("setVisible").at(-1)).toBe(true);
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    [
      "a server list that is no list",
      { screen: "servers", servers: { length: 1e9 } },
      { title: "", ready: false, servers: [] },
    ],
    [
      "a title that is no text",
      { screen: "seckey", title: { toString: 1 }, max: 3e9 },
      { title: "", label: "", max: 1000 },
    ],
  ])("reads %s as absent", (_, record, arg) => {
    push(record as LobbyState);
    expect(named(record.screen === "servers" ? "panels.showServers" : "panels.showSecKey")).toEqual([arg]);
  });

  it("keeps only the school and class choices that are records with an id", () => {
    const classes = [
      null,
      { id: 7, label: "Mage" },
      { label: "no id" },
      "Fighter",
      { id: "f", label: { toString: 1 } },
    ];
    push({ ...CREATE, classes } as unknown as LobbyState);
    expect(lastArg<CharCreateScreen>("showCharCreate").classes).toEqual([
      { id: "7", label: "Mage" },
      { id: "f", label: "" },
    ]);
  });
});

describe("lobby requests", () => {
  it("counts ids up from 1 and settles each by its id once", async () => {
    const first = requests.lobbyRequest("lobbyServer", [2, 5]);
    const second = requests.lobbyRequest("lobbyKey", ["k"]);
    expect(sent).toEqual([
      ["lobbyServer", 2, 5, 1],
      ["lobbyKey", "k", 2],
    ]);
    const settled: unknown[] = [];
    first.then((r) => settled.push(["first", r]));
    second.then((r) => settled.push(["second", r]));
    screens.lobbyResult(2, "Bad key.");
    screens.lobbyResult(2, null);
    screens.lobbyResult(9, null);
    await Promise.resolve();
    expect(settled).toEqual([["second", "Bad key."]]);
    expect([...requests.pendingLobbyRequests.keys()]).toEqual([1]);
    screens.lobbyResult(1, null);
    await Promise.resolve();
    expect(settled).toEqual([
      ["second", "Bad key."],
      ["first", null],
    ]);
    requests.lobbyRequest("lobbyStart", [0]);
    expect(sent.at(-1)).toEqual(["lobbyStart", 0, 3]);
  });

  it.each<[string, unknown]>([
    ["a number", 5],
    ["a truth value", false],
    ["a list", ["Bad key."]],
    ["an object that cannot be written out", { toString: 1 }],
  ])("ends a request answered with %s as a failure with the view's own text", async (_, answer) => {
    const key = requests.lobbyRequest("lobbyKey", ["k"]);
    expect(() => screens.lobbyResult(1, answer)).not.toThrow();
    await expect(key).resolves.toBe("Something went wrong. Try again.");
    expect(requests.pendingLobbyRequests.size).toBe(0);
  });

  it("settles a request answered without a result as a success", async () => {
    const login = requests.lobbyRequest("lobbyLogin", ["kim", "pw", false]);
    screens.lobbyResult(1);
    await expect(login).resolves.toBeNull();
  });
});

describe("back key", () => {
  it("only closes the keyboard while a text field has the focus", () => {
    push({ screen: "create" });
    const input = document.createElement("input");
    document.body.append(input);
    input.focus();
    screens.back();
    expect(document.activeElement).not.toBe(input);
    expect(named("panels.back")).toEqual([]);
    expect(sent).toEqual([]);
  });

  it.each<[string, boolean, Call[]]>([
    ["create", false, [["lobbyCreateBack"]]],
    ["select", false, [["lobbySelectBack"]]],
    ["login", false, []],
    ["none", false, []],
    ["create", true, []],
    ["select", true, []],
  ])("on %s with the panels taking it: %s", (screen, taken, intents) => {
    push(screen === "create" ? CREATE : { screen });
    panelsTakeBack = taken;
    screens.back();
    expect(named("panels.back")).toHaveLength(1);
    expect(sent).toEqual(intents);
  });
});

describe("applyLayerVisibility", () => {
  it.each<[boolean, string, boolean, boolean]>([
    [true, "none", false, true],
    [false, "none", false, false],
    [true, "servers", false, false],
    [true, "select", false, false],
    [true, "none", true, false],
    [true, "login", true, false],
  ])("visible %s, screen %s, dialog %s: layer shown %s", (visible, screen, dialog, shown) => {
    pageVisible = visible;
    push({ screen, dialog: dialog ? { n: 1, text: "Hi", buttons: [] } : null });
    expect(named("setVisible")).toEqual([shown]);
  });

  it("reads the side inset and places the PC pieces once when the layer turns on", () => {
    const place = vi.fn();
    neighbours.placePcPiecesAgain = place;
    insets = { side: 11.6, bottom: 3 };
    pageVisible = false;
    push({ screen: "none" });
    pageVisible = true;
    screens.applyLayerVisibility();
    expect(place).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    expect(spineState.sideInset).toBe(12);
    expect(place).toHaveBeenCalledTimes(1);
    screens.applyLayerVisibility();
    vi.advanceTimersToNextFrame();
    expect(place).toHaveBeenCalledTimes(1);
    expect(named("setVisible")).toEqual([false, true, true]);
  });
});

describe("lobby push", () => {
  it.each(["{screen", "[1]", "null"])("reports %s as one lobby error and changes nothing", (text) => {
    const reports: Call[] = [];
    const send = ((name: string, args: unknown[]) => void reports.push([name, ...args])) as never;
    const lone = new LobbyScreens({
      spine: createSpineState(),
      neighbours: createNeighbours(),
      layer,
      panels,
      send,
      ask: requests.lobbyRequest,
      settle: () => {},
      isPageVisible: () => true,
      reconnectBanner: (r) => void banner.push(r),
    });
    lone.lobby(text);
    expect(reports).toEqual([["__error", expect.stringMatching(/^lobby: ./)]]);
    expect(calls).toEqual([]);
    expect(banner).toEqual([]);
  });

  it("feeds the reconnect banner after the screen, none when the push has none", () => {
    screens.lobby({ screen: "servers", reconnect: { text: "Reconnecting...", cancel: true } });
    screens.lobby({ screen: "servers" });
    expect(banner).toEqual([{ text: "Reconnecting...", cancel: true }, null]);
  });
});
