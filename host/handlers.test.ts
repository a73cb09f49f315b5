import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SlotItem, SlotRef } from "./contract/contract";
import { createHostHandlers, type HostHandlers, windowSend } from "./handlers";
import { createNeighbours, createSpineState, type HostNeighbours, type SpineState } from "./neighbours";
import { fateSlotOf, setFateSlot } from "./quickSlots";

/**
 * Vitest moves `vi.mock` above the imports, so the values its factory uses must be created in
 * `vi.hoisted`. The two addresses differ so that an opened URL shows which site it was built from.
 */
const site = vi.hoisted(() => ({ main: "https://main.test", variant: "https://play.test" }));
vi.mock("./variant", () => ({
  // A getter, because the constant is read as a plain import: a test can change `site.main` later
  // and the next read sees it.
  get MAIN_SITE_URL() {
    return site.main;
  },
  siteUrl: () => site.variant,
}));

type Sent = { name: string; args: unknown[] };
let sent: Sent[];
let opened: string[];

function installBridge(): void {
  window.OruNative = {
    // An intent crosses the bridge as one JSON text, so the tests compare what survives JSON: an
    // `undefined` inside the argument list comes out as `null`.
    intent: (text) => sent.push(JSON.parse(text)),
    openUrl: (url) => opened.push(url),
  };
}

let neighbours: HostNeighbours;
let spineState: SpineState;
let hostHandlers: HostHandlers;

/**
 * Assigns into the existing object, since the handlers were given that object; putting a new one
 * in the variable would leave them with the old neighbours.
 */
function setNeighbours(part: HostNeighbours): void {
  Object.assign(neighbours, part);
}

const item: SlotItem = { kind: "item", icon: "x", name: "Potion", count: 2, cooldown: 0, usable: true, active: false };
const quick = (slot: number): SlotRef => ({ bar: "quick", slot });
const skill = (slot: number): SlotRef => ({ bar: "skill", slot });
/** A pushed quick row with items in the given slots. */
const rowWith = (...filled: number[]) => Array.from({ length: 12 }, (_, i) => (filled.includes(i) ? item : null));

beforeEach(() => {
  sent = [];
  opened = [];
  installBridge();
  // Assignments outlive the handlers, so without this loop one test's choice would show up in the
  // next. Slots 0 to 5 are enough: the tests below expect slot 6 to take none.
  for (let slot = 0; slot < 6; slot++) setFateSlot(slot, null);
  neighbours = createNeighbours();
  // Starts with twelve empty slots, so no item from the state hides a local assignment unless a
  // test fills that slot.
  spineState = { ...createSpineState(), lastQuickRow: rowWith() };
  hostHandlers = createHostHandlers({ neighbours, spine: spineState });
  // Some tests blank or change the addresses, and the `site` object is shared by the whole run.
  site.main = "https://main.test";
  site.variant = "https://play.test";
});

afterEach(() => {
  delete window.OruNative;
  // `setUiHidden` marks the body, which is not rebuilt between tests; clearing it here also covers
  // a test that fails while the mark is on.
  document.body.className = "";
});

/**
 * A union with one tuple per handler, pairing its name with its own parameter list, so a table row
 * whose arguments do not fit its handler fails the type check.
 */
type Call = { [K in keyof HostHandlers]: [K, Parameters<HostHandlers[K]>] }[keyof HostHandlers];

describe("rows that send one intent", () => {
  const ref = quick(3);
  const rect = { x: 1, y: 2, w: 40, h: 40 };
  // Columns are the handler, its arguments, the intent's name and the intent's arguments. Most
  // rows pass straight through; the others fix a conversion. Pages 3 and 7 become 0 while 2 stays,
  // the number 42 becomes the text "42", a missing quick-slot value becomes an empty text,
  // `setQBox` turns into `partyAct` with 1 or 0, and `playerMenu` is sent as `playerMenuNear`. A
  // `slotInfo` without a rectangle sends one argument, not a second `null`.
  it.each<[...Call, string, unknown[]]>([
    ["tap", [10, 20, true], "tap", [10, 20, true]],
    ["longPress", [5, 6], "longPress", [5, 6]],
    ["stick", [{ x: 0.5, y: -1 }], "stick", [{ x: 0.5, y: -1 }]],
    ["stick", [null], "stick", [null]],
    ["orbit", [3, -4], "orbit", [3, -4]],
    ["zoom", [1.25], "zoom", [1.25]],
    ["stopNavigate", [], "stopNavigate", []],
    ["contextAction", [], "contextAction", []],
    ["retarget", [{ x: 0, y: 1 }], "retarget", [{ x: 0, y: 1 }]],
    ["cycleTarget", [], "cycleTarget", []],
    ["holdSkill", [true], "holdSkill", [true]],
    ["clearTarget", [], "clearTarget", []],
    ["pickUp", [], "pickUp", []],
    ["setGraphics", ["high"], "setGraphics", ["high"]],
    ["setViewDistance", [3], "setViewDistance", [3]],
    ["setCrowdMode", ["auto"], "setCrowdMode", ["auto"]],
    ["setBatterySaver", [true], "setBatterySaver", [true]],
    ["setAutoReduce", [false], "setAutoReduce", [false]],
    ["setCrowdHide", ["pets", true], "setCrowdHide", ["pets", true]],
    ["setCrowdView", [40], "setCrowdView", [40]],
    ["setGearGlow", [false], "setGearGlow", [false]],
    ["gameDataAction", ["clear"], "gameDataAction", ["clear"]],
    ["setGameDataWifiOnly", [true], "setGameDataWifiOnly", [true]],
    ["setFrameRate", [30], "setFrameRate", [30]],
    ["setOutline", [true], "setOutline", [true]],
    ["setTargeting", ["nearest"], "setTargeting", ["nearest"]],
    ["setAudio", [{ background: "mute" }], "setAudio", [{ background: "mute" }]],
    ["setVideo", [{ shadows: 0 }], "setVideo", [{ shadows: 0 }]],
    ["setDamageText", ["all"], "setDamageText", ["all"]],
    ["setRefuse", ["trade", true], "setRefuse", ["trade", true]],
    ["talkNear", [], "talkNear", []],
    ["playerMenu", [], "playerMenuNear", []],
    ["setCrowdGhosts", [true], "setCrowdGhosts", [true]],
    ["setNamesOnly", [2], "setNamesOnly", [2]],
    ["setFrameAuto", [false], "setFrameAuto", [false]],
    ["setPerformance", ["light"], "setPerformance", ["light"]],
    ["resetSettings", [], "resetSettings", []],
    ["accountAction", ["logout"], "accountAction", ["logout"]],
    ["slotInfo", [ref, rect], "slotInfo", [ref, rect]],
    ["slotInfo", [ref], "slotInfo", [ref]],
    ["slotInfo", [null], "slotInfo", [null]],
    ["skillAim", [4, 10, 20, "move", { x: 1, y: 0 }], "skillAim", [4, 10, 20, "move", { x: 1, y: 0 }]],
    ["skillAim", [4, 10, 20, "cancel"], "skillAim", [4, 10, 20, "cancel"]],
    ["attackAim", [10, 20, "cast", undefined], "attackAim", [10, 20, "cast", null]],
    ["page", [0], "page", [0]],
    ["page", [2], "page", [2]],
    ["page", [3], "page", [0]],
    ["page", [7], "page", [0]],
    ["assignSkill", [2, "14/11"], "assignSkill", [2, "14/11"]],
    ["assignQuick", [1, "item:88"], "assignQuick", [1, "item:88"]],
    ["assignQuick", [7, 42], "assignQuick", [7, "42"]],
    ["assignQuick", [2, undefined], "assignQuick", [2, ""]],
    ["setAutoPotion", [true], "setAutoPotion", [true]],
    ["setAutoLoot", [false], "setAutoLoot", [false]],
    ["setQBox", [true], "partyAct", ["qbox", 1]],
    ["setQBox", [false], "partyAct", ["qbox", 0]],
    ["setForcePk", [true], "setForcePk", [true]],
    ["toggleStance", [], "toggleStance", []],
    ["toggleRun", [], "toggleRun", []],
    ["quickChat", ["hello"], "quickChat", ["hello"]],
    ["layoutChanged", ["mobile", "start"], "layoutChanged", ["mobile", "start"]],
    ["useSlot", [skill(4)], "useSlot", [skill(4)]],
    ["useSlot", [quick(1)], "useSlot", [quick(1)]],
    ["moveSlot", [skill(1), skill(2)], "moveSlot", [skill(1), skill(2)]],
    ["moveSlot", [quick(1), null], "moveSlot", [quick(1), null]],
  ])("%s %j sends %s %j", (member, args, name, expected) => {
    // The cast is needed because TypeScript cannot tie the member's name to its argument tuple
    // once both come out of the union.
    (hostHandlers[member] as (...a: unknown[]) => void)(...args);
    // Comparing the whole list also fails on a second intent, not just on a wrong one.
    expect(sent).toEqual([{ name, args: expected }]);
    expect(opened).toEqual([]);
  });
});

describe("rows that send nothing", () => {
  // No neighbour is set here, so these handlers must cope with the absent windows without throwing
  // and without falling back to an intent.
  it.each<[...Call]>([
    ["customizing", [true]],
    ["savePrefs", ['{"scale":1}']],
    ["openPet", []],
    ["openSupport", []],
    ["openChat", []],
    ["edgeInsets", [{ side: 12, bottom: 4 }]],
  ])("%s %j without its neighbours", (member, args) => {
    (hostHandlers[member] as (...a: unknown[]) => void)(...args);
    expect(sent).toEqual([]);
  });
});

describe("local quick slots", () => {
  // The last argument is the state wanted, not the present one: with the scent off the slot sends
  // 1, with it on 0.
  it.each<[string, boolean, unknown]>([
    ["off", false, ["lure", 1]],
    ["on", true, ["lure", 0]],
  ])("the scent slot with the scent %s toggles it", (_, on, args) => {
    setFateSlot(2, "pet:scent");
    spineState.scentOn = on;
    hostHandlers.useSlot(quick(2));
    expect(sent).toEqual([{ name: "petAct", args }]);
  });

  it("a fate slot sends fateUse, and useSlot once the state holds an item there", () => {
    setFateSlot(2, "box7");
    hostHandlers.useSlot(quick(2));
    // The assignment stays stored, but an item the state puts in slot 2 takes precedence, so the
    // same call now sends `useSlot` instead of `fateUse`.
    spineState.lastQuickRow = rowWith(2);
    hostHandlers.useSlot(quick(2));
    hostHandlers.useSlot(skill(2));
    expect(sent).toEqual([
      { name: "fateUse", args: ["box7"] },
      { name: "useSlot", args: [quick(2)] },
      { name: "useSlot", args: [skill(2)] },
    ]);
  });

  it("a used slot re-arms the card pickers before its intent; a fate or scent slot does not", () => {
    const order: string[] = [];
    neighbours.rearmAll = () => order.push("rearm");
    window.OruNative = { intent: (text) => void order.push(JSON.parse(text).name) };
    setFateSlot(2, "box7");
    setFateSlot(3, "pet:scent");
    hostHandlers.useSlot(quick(2));
    hostHandlers.useSlot(quick(3));
    hostHandlers.useSlot(skill(0));
    // With the bridge gone the last call can still re-arm but has nowhere to send. The expected
    // order therefore ends in a lone "rearm", which shows that re-arming does not depend on the
    // bridge.
    delete window.OruNative;
    hostHandlers.useSlot(skill(1));
    expect(order).toEqual(["fateUse", "petAct", "rearm", "useSlot", "rearm"]);
  });

  // The last column lists slots 0 to 3 afterwards. Only the pick on the empty slot 3 is stored;
  // one on a filled slot or on slot 6 is dropped, and even then no intent is sent, so the client
  // never sees a "fate:" value.
  it.each<[string, number, number[], (string | null)[]]>([
    ["fate pick on an empty slot", 3, [], [null, null, null, "box7"]],
    ["fate pick on a filled slot", 3, [3], [null, null, null, null]],
    ["fate pick on slot 6", 6, [], [null, null, null, null]],
  ])("assignQuick: %s stores locally and sends nothing", (_, slot, filled, after) => {
    spineState.lastQuickRow = rowWith(...filled);
    hostHandlers.assignQuick(slot, "fate:box7");
    expect(sent).toEqual([]);
    expect([0, 1, 2, 3].map((s) => fateSlotOf(s, null))).toEqual(after);
    expect(fateSlotOf(6, null)).toBeNull();
  });

  it("assignQuick takes the scent, and replaces an earlier local choice", () => {
    hostHandlers.assignQuick(0, "fate:box7");
    hostHandlers.assignQuick(0, "pet:scent");
    hostHandlers.assignQuick(6, "pet:scent");
    expect(sent).toEqual([]);
    expect(fateSlotOf(0, null)).toBe("pet:scent");
    expect(fateSlotOf(6, null)).toBeNull();
  });

  // The last column gives slots 1 and 4 after "box7" is dragged from slot 1. An empty slot 4
  // receives it and a drop on its own slot changes nothing. Any other goal in the table loses it:
  // with an item in slot 4 the result is null for both, and dropping it on slot 5 does not replace
  // the scent there.
  it.each<[string, SlotRef | null, number[], (string | null)[]]>([
    ["an empty local slot", quick(4), [], [null, "box7"]],
    ["the same slot", quick(1), [], ["box7", null]],
    ["an occupied slot", quick(4), [4], [null, null]],
    ["a slot with its own assignment", quick(5), [], [null, null]],
    ["slot 6", quick(6), [], [null, null]],
    ["a skill slot", skill(4), [], [null, null]],
    ["the bin", null, [], [null, null]],
  ])("moving a local assignment onto %s stays on the page", (_, to, filled, after) => {
    setFateSlot(1, "box7");
    setFateSlot(5, "pet:scent");
    spineState.lastQuickRow = rowWith(...filled);
    hostHandlers.moveSlot(quick(1), to);
    expect(sent).toEqual([]);
    expect([fateSlotOf(1, null), fateSlotOf(4, null)]).toEqual(after);
    expect(fateSlotOf(5, null)).toBe("pet:scent");
  });

  it("moving a slot whose state item hides the assignment goes to the game", () => {
    setFateSlot(1, "box7");
    // The item now covers the assignment in the source slot, so the drag is about the item: the
    // intent goes out and "box7" stays stored underneath.
    spineState.lastQuickRow = rowWith(1);
    hostHandlers.moveSlot(quick(1), quick(4));
    expect(sent).toEqual([{ name: "moveSlot", args: [quick(1), quick(4)] }]);
    expect(fateSlotOf(1, null)).toBe("box7");
  });
});

describe("openMenu", () => {
  // The result of `show` matters for the support and auto panels: true means the panel came up,
  // false sends the request on as if there were none.
  const shows = (result: boolean) => ({ show: vi.fn(() => result) });

  // Both entries use the main site even though the variant's address is set too. With an empty
  // main address nothing is opened, and the request still does not fall through to the client.
  it.each<[string, string, string[]]>([
    ["invitefriends", "https://main.test", ["https://main.test/#invite"]],
    ["deleteaccount", "https://main.test", ["https://main.test/delete-account"]],
    ["invitefriends", "", []],
  ])("%s with the main site %j opens %j and sends nothing", (id, main, urls) => {
    site.main = main;
    site.variant = "https://play.test";
    hostHandlers.openMenu(id);
    expect(opened).toEqual(urls);
    expect(sent).toEqual([]);
  });

  // The first call sends "off", so the flag starts out as visible; two flips bring it back to
  // true.
  it("gmvisible flips the visibility each time", () => {
    hostHandlers.openMenu("gmvisible");
    hostHandlers.openMenu("gmvisible");
    expect(sent).toEqual([
      { name: "chatField", args: ["visible", "off"] },
      { name: "chatField", args: ["visible", "on"] },
    ]);
    expect(spineState.gmVisible).toBe(true);
  });

  it.each(["support", "auto"] as const)("%s with a panel shows it and sends nothing", (id) => {
    const link = shows(true);
    // This router would accept the id, so the test proves that the panel is tried first and a
    // shown panel ends the search.
    const router = { open: vi.fn(() => true) };
    setNeighbours({ [id === "support" ? "supportLink" : "autoLink"]: link, sheetRouter: router });
    hostHandlers.openMenu(id);
    expect(link.show).toHaveBeenCalledOnce();
    expect(router.open).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  // A panel that answers false and a panel that is not there must end alike, with the id passed to
  // the client.
  it.each<[string, Partial<HostNeighbours>]>([
    ["support", { supportLink: shows(false), sheetRouter: { open: () => false } }],
    ["support", {}],
    ["auto", { autoLink: shows(false) }],
    ["auto", {}],
  ])("%s without a panel reaches the client as openMenu", (id, parts) => {
    setNeighbours(parts);
    hostHandlers.openMenu(id);
    expect(sent).toEqual([{ name: "openMenu", args: [id] }]);
  });

  it("records shows the records sheet", () => {
    const records = { show: vi.fn() };
    setNeighbours({ records });
    hostHandlers.openMenu("records");
    expect(records.show).toHaveBeenCalledOnce();
    expect(sent).toEqual([]);
  });

  it("a window still on its way waits for its chunk: records, the chat and the support panel", () => {
    const waiting: [string, (window: never) => void][] = [];
    // Stores the callbacks instead of running them, as for windows whose code has not loaded yet.
    // It answers false for the support panel alone, and `openSupport` must still send nothing.
    neighbours.whenMade = (name, use) => {
      waiting.push([name, use as (window: never) => void]);
      return name !== "supportLink";
    };
    const order: string[] = [];
    neighbours.clearChatAlert = () => order.push("clear");
    hostHandlers.openMenu("records");
    hostHandlers.openChat();
    hostHandlers.openSupport();
    expect(waiting.map(([name]) => name)).toEqual(["records", "chat", "supportLink"]);
    // Clearing the chat alert does not wait for the chat window: it has happened before any stored
    // callback runs.
    expect(order).toEqual(["clear"]);
    expect(sent).toEqual([]);
    const made = { show: () => order.push("records.show"), toggle: () => order.push("chat.toggle") };
    // Only the records and chat callbacks are run. The support callback is left out because `made`
    // has a single `show`, which would log a second "records.show".
    for (const [, use] of waiting.slice(0, 2)) use(made as never);
    expect(order).toEqual(["clear", "records.show", "chat.toggle"]);
  });

  it("an id the router knows opens there; an unknown one goes to the client", () => {
    const open = vi.fn((id: string) => id === "party");
    setNeighbours({ sheetRouter: { open } });
    hostHandlers.openMenu("party");
    hostHandlers.openMenu("logout");
    // The router is asked about both ids; its false for "logout" is what lets that id go on to the
    // client.
    expect(open.mock.calls).toEqual([["party"], ["logout"]]);
    expect(sent).toEqual([{ name: "openMenu", args: ["logout"] }]);
  });
});

describe("the other local rows", () => {
  it("tap on the quest status box sends nothing; elsewhere sends tap", () => {
    // Answers true for x below 50, which stands for a hit on the box. The tap at 10 is swallowed,
    // the one at 80 goes out with its third argument, which the box check is not given.
    const questStatusTap = vi.fn((x: number) => x < 50);
    setNeighbours({ questStatusTap });
    hostHandlers.tap(10, 10, false);
    hostHandlers.tap(80, 10, true);
    expect(questStatusTap.mock.calls).toEqual([
      [10, 10],
      [80, 10],
    ]);
    expect(sent).toEqual([{ name: "tap", args: [80, 10, true] }]);
  });

  // The columns after the bridge flag are the local switches and the intents. A new language takes
  // exactly one of the two ways: the client is told when there is a bridge, otherwise the page
  // switches by itself. Picking the current language does neither.
  it.each<[string, string, boolean, string[], Sent[]]>([
    ["the current language", "th", true, [], []],
    ["another language, with a bridge", "vi", true, [], [{ name: "setLanguage", args: ["vi"] }]],
    ["another language, without a bridge", "vi", false, ["vi"], []],
  ])("setLanguage with %s", (_, id, bridge, local, intents) => {
    if (!bridge) delete window.OruNative;
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const switchLanguageLocally = vi.fn();
    setNeighbours({ hostLanguage: () => "th", switchLanguageLocally });
    hostHandlers.setLanguage(id);
    expect(switchLanguageLocally.mock.calls).toEqual(local.map((l) => [l]));
    expect(sent).toEqual(intents);
  });

  it("stores the picked language before the bridge hears setLanguage", () => {
    localStorage.removeItem("w6.lang");
    let storedWhenSent: string | null = null;
    window.OruNative = {
      intent: () => {
        // Reads the storage at the moment the intent arrives, so the test checks the order of the
        // two steps and not only the final value.
        storedWhenSent = localStorage.getItem("w6.lang");
      },
    };
    setNeighbours({ hostLanguage: () => "th" });
    hostHandlers.setLanguage("vi");
    expect(storedWhenSent).toBe("vi");
  });

  // Unlike "logout" in the table above, "password" is not sent as an intent; it opens a page of
  // the variant's site, or nothing when that address is empty.
  it.each<[string, string[]]>([
    ["https://play.test", ["https://play.test/#account"]],
    ["", []],
  ])("accountAction password opens the variant's account page (%j)", (variant, urls) => {
    site.variant = variant;
    hostHandlers.accountAction("password");
    expect(opened).toEqual(urls);
    expect(sent).toEqual([]);
  });

  it("setUiHidden marks the body exactly while on, then sends", () => {
    hostHandlers.setUiHidden(true);
    expect(document.body.classList.contains("w6h-clean")).toBe(true);
    hostHandlers.setUiHidden(false);
    expect(document.body.classList.contains("w6h-clean")).toBe(false);
    expect(sent).toEqual([
      { name: "setUiHidden", args: [true] },
      { name: "setUiHidden", args: [false] },
    ]);
  });

  it("customizing keeps the mode for the PC pieces", () => {
    hostHandlers.customizing(true);
    expect(spineState.hudCustomizing).toBe(true);
    hostHandlers.customizing(false);
    expect(spineState.hudCustomizing).toBe(false);
  });

  it("edgeInsets stores a changed side inset and places the PC pieces on the next frame", () => {
    const frames: FrameRequestCallback[] = [];
    // Queues the callbacks so the test decides when a frame runs; the new queue length serves as
    // the request's handle.
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((cb) => frames.push(cb));
    const placePcPiecesAgain = vi.fn();
    setNeighbours({ placePcPiecesAgain });
    // 11.6 is rounded and stored as 12. The later 12.2 also rounds to 12, so nothing changes and
    // no frame is asked for.
    hostHandlers.edgeInsets({ side: 11.6, bottom: 3 });
    expect(spineState.sideInset).toBe(12);
    expect(placePcPiecesAgain).not.toHaveBeenCalled();
    // `splice(0)` empties the queue as it runs it, so the length checks below count only new
    // requests.
    for (const cb of frames.splice(0)) cb(0);
    expect(placePcPiecesAgain).toHaveBeenCalledOnce();
    hostHandlers.edgeInsets({ side: 12.2 });
    expect(frames).toHaveLength(0);
    // -5 is raised to 0, a change from 12 that asks for one frame. The empty object then also
    // gives 0, which is no change, so the count stays at one.
    hostHandlers.edgeInsets({ side: -5 });
    hostHandlers.edgeInsets({});
    expect(spineState.sideInset).toBe(0);
    expect(frames).toHaveLength(1);
  });

  it("openChat clears the alert before it toggles the chat", () => {
    const order: string[] = [];
    setNeighbours({ clearChatAlert: () => order.push("clear"), chat: { toggle: () => order.push("toggle") } });
    hostHandlers.openChat();
    expect(order).toEqual(["clear", "toggle"]);
  });

  it("openPet opens the pet sheet and openSupport shows the support panel, without an intent", () => {
    const open = vi.fn(() => true);
    // Even a panel that answers false leads to no intent here, whereas `openMenu("support")`
    // passes the id to the client in that case.
    const show = vi.fn(() => false);
    setNeighbours({ sheetRouter: { open }, supportLink: { show } });
    hostHandlers.openPet();
    hostHandlers.openSupport();
    expect(open.mock.calls).toEqual([["pet"]]);
    expect(show).toHaveBeenCalledOnce();
    expect(sent).toEqual([]);
  });

  it("has no track and no targetLastAttacker member", () => {
    // `in` also finds a member whose value is `undefined`, so the names must be absent altogether.
    expect("track" in hostHandlers).toBe(false);
    expect("targetLastAttacker" in hostHandlers).toBe(false);
  });
});

describe("the windows' send", () => {
  // Using something re-arms, whether through `bagAct` with "use" or through `useSlot`. Moving an
  // item or taking it off the quick row does not, so for `bagAct` the first argument decides, not
  // the name alone.
  it.each<[string, unknown[], boolean]>([
    ["bagAct", ["use", "bag", 3, -1], true],
    ["bagAct", ["move", "bag", 3, 4], false],
    ["useSlot", [{ bar: "quick", slot: 1 }], true],
    ["bagAct", ["quickoff", "quickrow", 1, -1], false],
  ])("%s %j re-arms the card pickers first: %s", (name, args, rearms) => {
    const order: string[] = [];
    neighbours.rearmAll = () => order.push("rearm");
    // The wrapped send logs into the same list as `rearmAll`, so the list shows that re-arming
    // comes before the send.
    const send = windowSend((n) => void order.push(n), neighbours);
    send(name as "bagAct", args as [string, string, number, number]);
    expect(order).toEqual(rearms ? ["rearm", name] : [name]);
  });
});
