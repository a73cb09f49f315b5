/*
 * Drives a TouchLayer from the outside and checks what reaches its view, the host, the page and
 * the browser's storage and history. TestLayer swaps the real view for a FakeHud that writes down
 * its calls, and the host is a record of handlers that log theirs. Module variables hold the
 * views, the viewport and the pointer type, and are set afresh before each test. Timers are fake,
 * so a test moves time itself and awaits settle where the layer reports in a microtask. A resize
 * can replace the view, which is why tests ask current() again after one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { HudState } from "../../host/contract/contract";
import type { LobbyLayer } from "../../host/lobby/lobby";
import type { PickRequest } from "../hud/tips/pickList";
import type { CharSelectScreen, LoginScreen, TermsScreen } from "../lobby/lobbyScreens";
import { loadLobbyScreens } from "../lobby/lobbyView";
import { parseSettings, settingsJson, type TouchSettings } from "../settings/settings";
import { SETTINGS_STORAGE_KEY } from "../settings/settingsStore";
import type { ClassicSheetSpec } from "../sheets/classicSheetHost";
import { autoModel, inventoryModel, supportModel } from "../testing/panelModels";
import { BACK_SETTLE_MS } from "./backChain";
import type { EdgeInsetPair, HudActions, TouchIntents } from "./intents";
import { type LayerHud, RESIZE_DEBOUNCE_MS, TouchLayer, type TouchLayerOptions } from "./layer";
import { AFTER_DISPOSE } from "./layerGuards";

const sheetSpec = (id: string): ClassicSheetSpec => ({
  id,
  title: id,
  window: "inventory",
  need: [100, 100],
  // Draws nothing, because the fake view logs the sheet's id and does not build its body.
  build() {},
});

/** A view that records what the layer asks of it; using it after its dispose throws. */
class FakeHud implements LayerHud {
  readonly element = document.createElement("div");
  busy = false;
  customizing = false;
  shown = true;
  disposed = false;
  /**
   * Tests put a new pair here to stand for a view that was laid out differently; the layer sees it
   * the next time it reads the insets.
   */
  insets: EdgeInsetPair = { side: 16, bottom: 4 };
  /**
   * Set by the tests themselves. showClassicSheet below just logs, so a sheet counts as open here
   * when a test has put its spec in this field.
   */
  sheet: ClassicSheetSpec | null = null;
  /** the plain sheet shown, an element of the view */
  plain: HTMLElement | null = null;
  readonly calls: string[] = [];
  constructor(
    readonly options: TouchLayerOptions & { scale: number; portrait: boolean },
    public settings: TouchSettings,
    readonly actions: HudActions,
  ) {}
  /**
   * Throws before it records, so a layer that keeps using a replaced view fails the test at the
   * very call.
   */
  private log(line: string): void {
    if (this.disposed) throw new Error("disposed view used: " + line);
    this.calls.push(line);
  }
  update(): void {
    this.log("update");
  }
  setVisible(on: boolean): void {
    this.shown = on;
    this.log("setVisible " + on);
  }
  setSettings(s: TouchSettings): void {
    this.settings = s;
    this.log("setSettings");
  }
  setBox(): void {
    this.log("setBox");
  }
  fitTo(w: number, h: number): void {
    this.log(`fitTo ${w} ${h}`);
  }
  setTopShift(): void {}
  edgeInsets(): EdgeInsetPair {
    return this.insets;
  }
  buzz(ms?: number): void {
    this.log("buzz " + ms);
  }
  setWorldBusy(): void {}
  cancelAll(): void {
    this.log("cancelAll");
  }
  dispose(): void {
    // Logged before the flag is set, so the first dispose passes and a second one throws.
    this.log("dispose");
    this.disposed = true;
  }
  applyTweaks(): void {
    // Throws after dispose like the others but adds no line to calls, so tests that compare the
    // whole list need not expect it.
    if (this.disposed) throw new Error("disposed view used: applyTweaks");
  }
  editOffset(): null {
    return null;
  }
  chatLinesAt(): boolean {
    return false;
  }
  revealChat(): void {}
  setChatOpen(open: boolean): void {
    this.log("setChatOpen " + open);
  }
  /** a plain sheet opens: the view gets a child, as the real sheet stack does */
  openPlain(): void {
    // The new child is a change in the view's element, which tells a watcher of that element that
    // a sheet opened without any call to the layer.
    this.plain = this.element.appendChild(document.createElement("div"));
  }
  sheetIsOpen(): boolean {
    return this.plain !== null;
  }
  closeTop(): void {
    this.log("closeTop");
    this.plain?.remove();
    this.plain = null;
  }
  openClassicSheet(): ClassicSheetSpec | null {
    return this.sheet;
  }
  showClassicSheet(spec: ClassicSheetSpec): void {
    this.log("showClassicSheet " + spec.id);
  }
  refreshClassicSheet(id: string): void {
    this.log("refreshClassicSheet " + id);
  }
  classicSheetOpen(id: string): boolean {
    this.log("classicSheetOpen " + id);
    return this.sheet?.id === id;
  }
  closeClassicSheet(id: string): void {
    this.log("closeClassicSheet " + id);
  }
  reopenSettings(): void {
    this.log("reopenSettings");
  }
  showHint(id: string): boolean {
    this.log("showHint " + id);
    return true;
  }
  showPick(request: PickRequest): void {
    this.log("showPick " + request.title);
  }
  closePick(): void {}
  setRotateHint(): void {}
  setFullscreenOffer(fn: (() => void) | null): void {
    // Kept so that a test can take up the offer as the player would, by calling it; null means the
    // offer was withdrawn.
    this.offer = fn;
    this.log("setFullscreenOffer " + (fn ? "on" : "off"));
  }
  offer: (() => void) | null = null;
  showInstallHint(): void {
    this.log("showInstallHint");
  }
}

/**
 * Holds the views in the order they were built, so its length tells how often the layer built one:
 * 1 after construction, 2 after one rebuild.
 */
let views: FakeHud[] = [];
/**
 * Holds the keyboard flag of each slot placement the layer asked for.
 */
let slotPasses: boolean[] = [];

/**
 * Records into module variables because the view is already there when the constructor returns:
 * fields of this subclass would not be set until the base constructor had finished, too late for a
 * view built inside it.
 */
class TestLayer extends TouchLayer {
  protected override createHud(): LayerHud {
    const hud = new FakeHud(
      { ...this.options, scale: this.drawnScale, portrait: this.drawnPortrait },
      this.settings,
      this.actions,
    );
    views.push(hud);
    return hud;
  }
  override placeSlotsNow(keyboard: boolean): void {
    // Places nothing; the tests care whether a pass was asked for and whether it was one for the
    // keyboard.
    slotPasses.push(keyboard);
  }
}

/**
 * A viewport whose size and offsets can be written. Changing them tells nobody: a test must also
 * dispatch resize, on this object or on the window.
 */
class FakeViewport extends EventTarget {
  offsetLeft = 0;
  offsetTop = 0;
  constructor(
    public width: number,
    public height: number,
  ) {
    super();
  }
}

let viewport: FakeViewport;
/**
 * Read when the media query is asked, so a test that wants a fine pointer sets it before it makes
 * the layer.
 */
let coarse = true;
/**
 * Collects the layers made in a test so that the cleanup can dispose them even when the test fails
 * halfway.
 */
const layers: TouchLayer[] = [];

type Recording = TouchIntents & { log: string[] };

function recordingIntents(extra: Partial<TouchIntents> = {}): Recording {
  const log: string[] = [];
  const rec =
    (name: string) =>
    (...args: unknown[]) =>
      log.push(`${name} ${args.map((a) => JSON.stringify(a)).join(" ")}`.trim());
  // The required handlers plus edgeInsets and savePrefs. There is no track here, so a test that
  // wants usage reports has to pass its own.
  const names = [
    "contextAction",
    "retarget",
    "cycleTarget",
    "pickUp",
    "useSlot",
    "slotInfo",
    "moveSlot",
    "page",
    "setAutoPotion",
    "setAutoLoot",
    "openChat",
    "quickChat",
    "openMenu",
    "stick",
    "tap",
    "longPress",
    "orbit",
    "zoom",
    "layoutChanged",
    "edgeInsets",
    "savePrefs",
  ];
  const out: Record<string, unknown> = { log };
  for (const n of names) out[n] = rec(n);
  // The extras go in last and replace a recorder of the same name; calls to a replaced handler
  // then leave no line in the log.
  return Object.assign(out, extra) as unknown as Recording;
}

function make(intents: TouchIntents = recordingIntents(), options: TouchLayerOptions = {}): TestLayer {
  const world = document.createElement("div");
  // Gives the surface a value of its own, so that a test can tell restoring it on dispose from
  // merely clearing it.
  world.style.setProperty("touch-action", "pan-y");
  const root = document.createElement("div");
  document.body.append(world, root);
  // The given options come after the default, so a test can still turn forceLandscape on.
  const layer = new TestLayer(world, root, intents, { forceLandscape: false, ...options });
  layers.push(layer);
  return layer;
}

/**
 * The space after the name keeps a longer name with the same beginning out; the plain comparison
 * catches calls without arguments.
 */
const named = (r: Recording, name: string) => r.log.filter((l) => l.startsWith(name + " ") || l === name);
/**
 * Looks up the newest view at each call. Keep the result in a variable only to inspect a view
 * after it has been replaced.
 */
const current = () => views[views.length - 1];
/**
 * Awaiting this lets microtasks that were already queued run first, such as the start report and
 * mutation records. Promises are not faked, so no timer has to move.
 */
const settle = () => Promise.resolve();

function resizeTo(w: number, h: number): void {
  viewport.width = w;
  viewport.height = h;
  // Sent to the window once the new size is in place, since a listener may read the viewport
  // straight away.
  window.dispatchEvent(new Event("resize"));
}

// the lobby screens drawn at once, as they are once their code has come
beforeAll(() => loadLobbyScreens());

beforeEach(() => {
  vi.useFakeTimers();
  // The history is shared by all tests in the file, so a back mark left on the current entry by
  // one test would otherwise be seen by the next.
  history.replaceState(null, "");
  views = [];
  slotPasses = [];
  coarse = true;
  localStorage.clear();
  viewport = new FakeViewport(844, 390);
  // Must stay configurable, because every test defines the property again with its own viewport.
  Object.defineProperty(window, "visualViewport", { value: viewport, configurable: true });
  vi.spyOn(window, "matchMedia").mockImplementation(
    (query: string) => ({ matches: query === "(pointer: coarse)" && coarse, media: query }) as MediaQueryList,
  );
});

afterEach(() => {
  // Runs while timers are still fake, and splice empties the list for the next test. A layer that
  // its test already disposed is disposed again here, so the layer has to bear that: the fake view
  // throws on a second dispose.
  for (const l of layers.splice(0)) l.dispose();
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe("TouchLayer: construction", () => {
  it("tells the host the starting mode right after the constructing code", async () => {
    const intents = recordingIntents();
    make(intents);
    // Nothing may arrive before the constructing code has finished, since a host often still has
    // to store the new layer before it can react.
    expect(named(intents, "layoutChanged")).toEqual([]);
    await settle();
    expect(named(intents, "layoutChanged")).toEqual(['layoutChanged "mobile" "start"']);
  });

  it("sends no layoutChanged when disposed in the same task", async () => {
    const intents = recordingIntents();
    // Dispose runs before the queued start report gets its turn, so the report has to notice that
    // the layer is gone.
    make(intents).dispose();
    await settle();
    expect(named(intents, "layoutChanged")).toEqual([]);
  });

  it.each<[string, string | null, boolean, string, boolean]>([
    ["stored classic on a coarse pointer", settingsJson({ layout: "classic" }, 0), true, "classic", false],
    ["auto on a coarse pointer", null, true, "mobile", true],
    ["auto on a fine pointer", null, false, "classic", false],
  ])("%s starts %s", async (_, stored, isCoarse, mode, shown) => {
    // Stored before the layer is made, because the starting mode is already fixed when the
    // constructor returns.
    if (stored) localStorage.setItem(SETTINGS_STORAGE_KEY, stored);
    coarse = isCoarse;
    const intents = recordingIntents();
    const layer = make(intents);
    expect(layer.layout).toBe(mode);
    expect(current().shown).toBe(shown);
    await settle();
    expect(named(intents, "layoutChanged")).toEqual([`layoutChanged "${mode}" "start"`]);
  });

  it("builds the view with the drawn scale and orientation and reports its insets once", async () => {
    const intents = recordingIntents();
    const layer = make(intents, { skin: { atlas: "a.png" } });
    expect(current().options).toMatchObject({ skin: { atlas: "a.png" }, portrait: false, scale: layer.drawnScale });
    // the insets of the laid-out view are read after the caller's code, before the start's layout report
    expect(named(intents, "edgeInsets")).toEqual([]);
    await settle();
    expect(intents.log.filter((line) => /^(edgeInsets|layoutChanged)/.test(line))).toEqual([
      'edgeInsets {"side":16,"bottom":4}',
      'layoutChanged "mobile" "start"',
    ]);
    expect(named(intents, "edgeInsets")).toEqual(['edgeInsets {"side":16,"bottom":4}']);
    layer.checkFit();
    // A second look that finds the same insets sends nothing; the new pair with side 20 below does
    // get reported.
    expect(named(intents, "edgeInsets")).toHaveLength(1);
    current().insets = { side: 20, bottom: 4 };
    layer.checkFit();
    expect(named(intents, "edgeInsets")).toEqual([
      'edgeInsets {"side":16,"bottom":4}',
      'edgeInsets {"side":20,"bottom":4}',
    ]);
  });

  it("turns off the surface's own touch handling and gives it back on dispose", () => {
    const layer = make();
    const style = layer.canvas.style;
    expect(style.getPropertyValue("touch-action")).toBe("none");
    expect(style.getPropertyValue("user-select")).toBe("none");
    layer.dispose();
    // The surface had pan-y before, so that comes back; it had no user-select of its own, so that
    // property ends up empty again.
    expect(style.getPropertyValue("touch-action")).toBe("pan-y");
    expect(style.getPropertyValue("user-select")).toBe("");
  });
});

describe("TouchLayer: resizing", () => {
  it("rebuilds once, 200 ms after the last of several resizes, drawing the last state again", () => {
    const layer = make();
    layer.update({ pingMs: 40 } as HudState);
    // Held in a variable because current() will name the new view after the rebuild, and the old
    // one must be checked for its dispose.
    const first = current();
    resizeTo(500, 800);
    vi.advanceTimersByTime(100);
    resizeTo(390, 844);
    // The second resize came at 100 ms and starts the wait anew, so the rebuild is due one full
    // debounce after it. This stops 1 ms short, long past the point where the first resize alone
    // would have caused one.
    vi.advanceTimersByTime(RESIZE_DEBOUNCE_MS - 1);
    expect(views).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(views).toHaveLength(2);
    expect(first.disposed).toBe(true);
    expect(layer.upright).toBe(true);
    expect(current().options.portrait).toBe(true);
    // The state was pushed to the first view only, so the layer itself must have drawn it again on
    // the new one.
    expect(current().calls).toContain("update");
    vi.advanceTimersByTime(5000);
    expect(views).toHaveLength(2);
  });

  it("a change too small to alter the scale only re-fits and refreshes the open PC-look sheet", () => {
    make();
    current().sheet = sheetSpec("inventory");
    // Emptied in place, as the field is readonly, so that the checks below see nothing from the
    // construction.
    current().calls.length = 0;
    // Two pixels wider at the same height: enough to fit the view again, too little to build a new
    // one.
    resizeTo(846, 390);
    vi.advanceTimersByTime(RESIZE_DEBOUNCE_MS);
    expect(views).toHaveLength(1);
    expect(current().calls).toContain("refreshClassicSheet inventory");
    expect(current().calls.some((c) => c.startsWith("fitTo"))).toBe(true);
  });

  it("a viewport that shrinks while a text field has the focus moves only the chat", () => {
    const layer = make();
    // Written straight to the field, so neither the view nor a close function is involved.
    layer.chatOpen = true;
    const field = document.createElement("input");
    document.body.appendChild(field);
    field.focus();
    current().calls.length = 0;
    slotPasses = [];
    // Shrinks the height from 390 to 200 with the focus in a text field, as an on-screen keyboard
    // does, and reports it on the viewport instead of the window.
    viewport.height = 200;
    viewport.dispatchEvent(new Event("resize"));
    vi.advanceTimersByTime(1000);
    expect(views).toHaveLength(1);
    expect(current().calls).toEqual([]);
    // Needed beside the next check, because every() is true for an empty list and would pass even
    // if no placement had been made.
    expect(slotPasses.length).toBeGreaterThan(0);
    expect(slotPasses.every((keyboard) => keyboard)).toBe(true);
  });

  it.each<[string, ClassicSheetSpec | null, string[]]>([
    ["the Option window", sheetSpec("options"), ["reopenSettings"]],
    ["a PC-look sheet", sheetSpec("records"), ["showClassicSheet records"]],
    ["no PC-look sheet", null, []],
  ])("a rebuild with %s open reopens it on the new view", (_, sheet, expected) => {
    make();
    // Put on the old view. The layer has to ask for the open sheet before it drops that view,
    // because the new one starts with none.
    current().sheet = sheet;
    resizeTo(390, 844);
    vi.advanceTimersByTime(RESIZE_DEBOUNCE_MS);
    expect(views).toHaveLength(2);
    // The Option window belongs to the view and is opened anew through reopenSettings; another
    // sheet is shown again from its spec. Filtering leaves out the other calls of a rebuild.
    expect(current().calls.filter((c) => c === "reopenSettings" || c.startsWith("showClassicSheet"))).toEqual(expected);
  });
});

describe("TouchLayer: settings", () => {
  it.each<[string, Partial<TouchSettings>, number]>([
    ["size", { size: "large" }, 2],
    ["offsets", { offsets: { context: [3, 1] } }, 2],
    ["tapWalk", { tapWalk: true }, 1],
  ])("a change of %s from the view gives views: %s", (_, patch, count) => {
    const layer = make();
    const hud = current();
    hud.actions.settingsChanged({ ...layer.settings, ...patch });
    // The number tells the two ways apart: size and offsets need a new view, so there are 2, while
    // tapWalk is handed to the existing one and leaves 1.
    expect(views).toHaveLength(count);
    expect(current().settings).toMatchObject(patch);
    if (count === 1) expect(hud.calls).toContain("setSettings");
    // Holds for both ways: the change is stored whether or not the view was rebuilt.
    expect(parseSettings(localStorage.getItem(SETTINGS_STORAGE_KEY)).settings).toMatchObject(patch);
  });

  it("a layout setting switches the mode at once and hides the view", () => {
    const intents = recordingIntents();
    const layer = make(intents);
    layer.setLayout("classic");
    expect(layer.layout).toBe("classic");
    expect(current().shown).toBe(false);
    // The test never awaits, so the start report is still waiting in its microtask and the log
    // holds the setting's report alone.
    expect(named(intents, "layoutChanged")).toEqual(['layoutChanged "classic" "setting"']);
    layer.setLayout("classic");
    expect(named(intents, "layoutChanged")).toHaveLength(1);
  });

  it("with auto, a mouse click while a sheet of the view is open keeps mobile; after it closes it switches", () => {
    const intents = recordingIntents();
    const layer = make(intents);
    const click = () => {
      // Both events are needed: with the pointer down the mode may not change, so the switch can
      // come at the release at the earliest.
      for (const type of ["pointerdown", "pointerup"]) {
        window.dispatchEvent(new PointerEvent(type, { pointerId: 7, pointerType: "mouse" }));
      }
    };
    // The sheet is open during the first click only. The same click sent again after closeTop
    // switches, which shows that the sheet held it back and not the click itself.
    current().openPlain();
    click();
    expect(layer.layout).toBe("mobile");
    current().closeTop();
    click();
    expect(layer.layout).toBe("classic");
    expect(named(intents, "layoutChanged")).toEqual(['layoutChanged "classic" "mouse"']);
  });

  it("a window blur sends a pending account save at once, and none later", () => {
    const intents = recordingIntents();
    const layer = make(intents);
    layer.setEdgeGap("large");
    vi.advanceTimersByTime(1000);
    window.dispatchEvent(new Event("blur"));
    expect(named(intents, "savePrefs")).toHaveLength(1);
    expect(current().calls).toContain("cancelAll");
    // Long enough for a timer that the blur failed to stop to send the same save a second time.
    vi.advanceTimersByTime(5000);
    expect(named(intents, "savePrefs")).toHaveLength(1);
  });

  it("a reset from the view stores the defaults before the host hears resetSettings", () => {
    let storedAtReset: string | null = "";
    const intents = recordingIntents({
      resetSettings: () => {
        // Read inside the handler: reading storage after the call would not show whether the
        // defaults were there before the host was told.
        storedAtReset = localStorage.getItem(SETTINGS_STORAGE_KEY);
      },
    });
    const layer = make(intents);
    // Moves two settings away from their defaults first, so that finding xsmall and haptics on
    // afterwards proves that a reset was stored.
    layer.applySettings({ ...layer.settings, size: "large", haptics: false });
    current().actions.resetSettings?.();
    expect(parseSettings(storedAtReset).settings).toMatchObject({ size: "xsmall", haptics: true });
  });

  it.each([
    ["setAutoPrefs({})", (l: TouchLayer) => l.setAutoPrefs({})],
    [
      "setAutoPrefs of the values read while unset",
      (l: TouchLayer) => l.setAutoPrefs({ autoAttack: true, autoLoot: true }),
    ],
    ["setHasteAlert(true) while unset", (l: TouchLayer) => l.setHasteAlert(true)],
    ["setEdgeGap of the current gap", (l: TouchLayer) => l.setEdgeGap(l.settings.gap)],
  ])("%s changes nothing and stores nothing", (_, act) => {
    const layer = make();
    act(layer);
    // Storage was cleared before the test and making a layer writes nothing to it, so any text
    // here would come from the call under test.
    expect(localStorage.getItem(SETTINGS_STORAGE_KEY)).toBeNull();
  });

  it("applies a newer account copy, keeping the device's layout, and sends nothing back", () => {
    localStorage.setItem(SETTINGS_STORAGE_KEY, settingsJson({ layout: "mobile", size: "small" }, 100));
    const intents = recordingIntents();
    const layer = make(intents);
    // The copy is stamped 200 and the device's record 100, so the copy wins. Its layout does not:
    // the device stays mobile although the copy says classic.
    expect(layer.restorePrefs(settingsJson({ size: "large", layout: "classic" }, 200, true))).toBe(true);
    expect(layer.settings).toMatchObject({ size: "large", layout: "mobile" });
    expect(views).toHaveLength(2);
    vi.advanceTimersByTime(5000);
    // Sending the restored settings back would only return to the account what had just come from
    // it; the 5 seconds leave time for a delayed save to show up.
    expect(named(intents, "savePrefs")).toEqual([]);
  });
});

describe("TouchLayer: state and lifecycle", () => {
  it("draws the ping and frame readouts in the corner slot and writes nothing for an unchanged push", async () => {
    const layer = make();
    // The readouts round: 42.4 is shown as 42 ms, with T for the tunnel, and 59.6 as 60 fps.
    const state = { pingMs: 42.4, pingVia: "tunnel", fps: 59.6 } as HudState;
    layer.update(state);
    const corner = layer.hudSlot("corner");
    const ping = corner.querySelector(".w6t-readout.w6t-ping") as HTMLElement;
    expect(ping.textContent).toBe("42 ms T");
    expect(ping.querySelector(".w6t-readmark")?.textContent).toBe("T");
    expect(corner.querySelector(".w6t-fps")?.textContent).toBe("60 fps");
    const changes: MutationRecord[] = [];
    const watch = new MutationObserver((m) => changes.push(...m));
    watch.observe(layer.root, { subtree: true, childList: true, attributes: true, characterData: true });
    // A copy with equal values, so the layer has to compare what it would draw and cannot rely on
    // getting the same object again.
    layer.update({ ...state });
    // Mutation records are delivered in a microtask; without this wait the list would be empty
    // whatever had been written.
    await settle();
    expect(changes).toEqual([]);
    watch.disconnect();
    layer.update({ fps: 20 } as HudState);
    // A state without a ping hides the readout but keeps its element, so ping still points at the
    // right node.
    expect(ping.style.display).toBe("none");
  });

  it("gives the readouts the look of the host's own corner text", () => {
    const layer = make();
    const own = document.createElement("span");
    own.style.fontSize = "9px";
    own.textContent = "12:00";
    layer.hudSlot("corner").appendChild(own);
    // The layer has to take the font size from this element when it draws, since nothing tells it
    // that the host added text.
    layer.update({ pingMs: 30 } as HudState);
    expect((layer.hudSlot("corner").querySelector(".w6t-ping") as HTMLElement).style.fontSize).toBe("9px");
  });

  it("hiding the layer hides the view and cancels every press", () => {
    const layer = make();
    layer.setVisible(false);
    expect(current().shown).toBe(false);
    expect(current().calls).toContain("cancelAll");
    layer.setVisible(true);
    expect(current().shown).toBe(true);
  });

  it("has the idle fetching take the haste chip's look right after the gauge, and draws haste with it", async () => {
    const layer = make();
    // Chunks come one at a time and in order: the first is not the haste chip's, as the check
    // below shows, and the second is.
    await layer.nextChunk()?.();
    expect(layer.haste.asked).toBe(false);
    await layer.nextChunk()?.();
    expect(layer.haste.asked).toBe(true);
    layer.update({ haste: { left: 3 } } as HudState);
    // With the look already here, the chip is drawn within the update itself and needs no further
    // wait.
    expect(layer.root.querySelector(".w6t-haste")?.textContent).toBe("Haste 3");
  });

  it("turns a world tap from the view into surface coordinates with tapWalk", () => {
    const intents = recordingIntents();
    const layer = make(intents);
    // Gives the surface a known place, so the tap at 110, 220 lands 100 right of its left edge and
    // 200 below its top edge.
    layer.canvas.getBoundingClientRect = () => new DOMRect(10, 20, 800, 300);
    layer.applySettings({ ...layer.settings, tapWalk: true });
    current().actions.worldTap(110, 220);
    // The last argument is the tapWalk setting, switched on just above.
    expect(named(intents, "tap")).toEqual(["tap 100 200 true"]);
  });

  it("does nothing after dispose: no drawing, no settings, no restore", () => {
    const layer = make();
    const hud = current();
    layer.dispose();
    const state = { pingMs: 40 } as HudState;
    layer.update(state);
    layer.applySettings({ ...layer.settings, size: "large" });
    layer.setVisible(false);
    // The state is still remembered after dispose, although no view draws it.
    expect(layer.lastState).toBe(state);
    expect(hud.calls.filter((c) => c === "update")).toEqual([]);
    expect(layer.root.querySelector(".w6t-readout")).toBeNull();
    expect(localStorage.getItem(SETTINGS_STORAGE_KEY)).toBeNull();
    expect(layer.restorePrefs(settingsJson({ size: "large" }, 5, true))).toBe(false);
    expect(layer.edgeInsets()).toBeNull();
    // The resize listener or its timer would build a second view here if either outlived the
    // layer.
    resizeTo(390, 844);
    vi.advanceTimersByTime(RESIZE_DEBOUNCE_MS);
    expect(views).toHaveLength(1);
  });
});

// The host's lobby code drives the layer through this interface.
const _lobbyLayer = (layer: TouchLayer): LobbyLayer => layer;

describe("TouchLayer: after dispose", () => {
  const pointer = () => new PointerEvent("pointerdown", { pointerId: 1, button: 0 });
  const pick: PickRequest = { title: "Who?", items: [{ id: 1, label: "a" }], x: 5, y: 5, onPick: () => {} };
  // Arguments for each operation, made by functions so that every test gets fresh ones. An
  // operation that is not listed is called with none.
  const args: Record<string, () => unknown[]> = {
    showHint: () => ["tip", "Hold to attack", "context"],
    showPick: () => [pick],
    showTerms: () => [{ text: "t", version: "1", onAgree: () => {} }],
    showLogin: () => [{ onLogin: () => undefined }],
    showCharSelect: () => [{ chars: [], onPick: () => {}, onStart: () => undefined }],
    updateCharSelect: () => [{ selected: 0 }],
    showCharCreate: () => [{}],
    updateCharCreate: () => [{}],
    showClassicSheet: () => [sheetSpec("inventory")],
    refreshClassicSheet: () => ["inventory"],
    classicSheetOpen: () => ["inventory"],
    closeClassicSheet: () => ["inventory"],
    showClassicInventory: () => [inventoryModel()],
    updateClassicInventory: () => [{ money: 3 }],
    showAutoPanel: () => [autoModel()],
    updateAutoPanel: () => [{ left: 30 }],
    showSupportPanel: () => [supportModel()],
    updateSupportPanel: () => [supportModel()],
    setLayout: () => ["classic"],
    setEdgeGap: () => ["large"],
    setAutoPrefs: () => [{ autoAttack: false }],
    setHasteAlert: () => [false],
    restorePrefs: () => [settingsJson({ size: "large" }, 5, true)],
    unhide: () => ["partyBox"],
    hudSlot: () => ["corner"],
    customizable: () => ["myBox", "Mine", document.createElement("div")],
    dragSlot: () => ["party", pointer()],
    btgDock: () => [() => ({ x: 0, y: 0, w: 10, h: 10 })],
    setChatOpen: () => [true, () => {}],
    onBack: () => [{ isOpen: () => true, close: () => {} }],
    // Fills several kinds of readout at once, so that one of them still drawing after dispose
    // would show up as a change in the page.
    update: () => [{ pingMs: 40, bonusTime: { phase: "bonus", endsAt: 9e9, total: 60 }, haste: { left: 3 } }],
    setVisible: () => [false],
    buzz: () => [30],
  };
  /** Every operation the layer has now; the rest join with the rule the table gives them. */
  const present = Object.entries(AFTER_DISPOSE).filter(([name]) => name in TouchLayer.prototype);
  // A getter has to be read instead of called, so the test needs to know which kind of member a
  // name is.
  const isGetter = (name: string) =>
    typeof Object.getOwnPropertyDescriptor(TouchLayer.prototype, name)?.get === "function";

  it.each(present.filter(([, rule]) => rule !== "notGuarded"))("%s: %s", async (name, rule) => {
    const intents = recordingIntents();
    // With backButton on, an operation that still worked the back chain would change the history
    // length, which is compared below.
    const layer = make(intents, { backButton: true });
    // Lets the start reports go out while the layer is alive; clearing the log after the dispose
    // then leaves just what comes later.
    await settle();
    layer.dispose();
    intents.log.length = 0;
    const before = history.length;
    const changes: MutationRecord[] = [];
    const watch = new MutationObserver((m) => changes.push(...m));
    watch.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    // Read after the watch has started, so that whatever a getter does while it is being read is
    // observed too.
    const member = (layer as unknown as Record<string, unknown>)[name];
    const given = args[name]?.() ?? [];
    const answer = isGetter(name) ? member : (member as (...a: unknown[]) => unknown).apply(layer, given);
    // Ten seconds, so that an operation that merely put its work off with a timer is caught as
    // well.
    vi.advanceTimersByTime(10_000);
    await settle();
    watch.disconnect();
    expect(changes).toEqual([]);
    expect(intents.log).toEqual([]);
    expect(history.length).toBe(before);
    // Each rule names the answer a disposed layer must give. A rule without a branch of its own
    // means that the operation answers undefined.
    if (rule === "false") expect(answer).toBe(false);
    else if (rule === "null") expect(answer).toBeNull();
    else if (rule === "detached") expect((answer as HTMLElement).isConnected).toBe(false);
    else if (rule === "remover") expect(() => (answer as () => void)()).not.toThrow();
    else if (rule === "closedHandle") expect(() => (answer as { close(): void }).close()).not.toThrow();
    else if (rule === "keepsState") expect(layer.lastState).toBe(given[0]);
    else expect(answer).toBeUndefined();
  });
});

describe("TouchLayer: lobby", () => {
  const terms: TermsScreen = { text: "Be kind.\n\nPlay fair.", version: "v1", onAgree: () => {} };
  const login: LoginScreen = { onLogin: () => undefined };
  const select: CharSelectScreen = {
    chars: [
      { name: "Aya", level: 12, className: "Fighter" },
      { name: "Bo", level: 3, className: "Archer" },
    ],
    onPick: () => {},
    onStart: () => undefined,
  };
  // Looked up in the page each time, so it gives null until the layer makes the lobby view and
  // again once that is removed.
  const lobbyEl = (layer: TouchLayer) => layer.root.querySelector<HTMLElement>(".w6t-lobby");

  it("makes one view on the HUD root on first use and shows terms, then login, then select in it", () => {
    const layer = make();
    expect(lobbyEl(layer)).toBeNull();
    layer.showTerms(terms);
    const el = lobbyEl(layer) as HTMLElement;
    expect(el.hidden).toBe(false);
    expect(el.textContent).toContain("Play fair.");
    layer.showLogin(login);
    // The element is still the one from the terms screen, so this shows that the login replaced
    // its content instead of opening a second view.
    expect(el.textContent).not.toContain("Play fair.");
    expect(el.querySelectorAll(".w6t-linput")).toHaveLength(2);
    layer.showCharSelect(select);
    expect(el.querySelectorAll(".w6t-linput")).toHaveLength(0);
    expect(el.textContent).toContain("Aya");
    layer.updateCharSelect({ chars: [{ name: "Cy", level: 40, className: "Mage" }] });
    expect(el.textContent).toContain("Cy");
    expect(layer.root.querySelectorAll(".w6t-lobby")).toHaveLength(1);
  });

  it("closeLobby empties and hides the view, making it first when there is none; dispose removes it", () => {
    const layer = make();
    // Called before any screen was shown: the view is made all the same, but hidden.
    layer.closeLobby();
    const el = lobbyEl(layer) as HTMLElement;
    expect(el.hidden).toBe(true);
    layer.showCharSelect(select);
    layer.closeLobby();
    expect(el.hidden).toBe(true);
    expect(el.childElementCount).toBe(0);
    // An update that arrives after the close must not bring the screen back, since the character
    // list it would change is no longer drawn.
    layer.updateCharSelect({ selected: 1 });
    expect(el.childElementCount).toBe(0);
    layer.dispose();
    expect(el.isConnected).toBe(false);
  });

  it("keeps the view on the viewport and its side at the edge gap", () => {
    const layer = make();
    layer.showLogin(login);
    const el = lobbyEl(layer) as HTMLElement;
    expect([el.style.left, el.style.top, el.style.width, el.style.height]).toEqual(["0px", "0px", "844px", "390px"]);
    // Compared with a later reading and not with a fixed length, so the test holds for whatever
    // the gaps measure.
    const off = el.style.getPropertyValue("--w6t-lside");
    layer.setEdgeGap("large");
    expect(el.style.getPropertyValue("--w6t-lside")).not.toBe(off);
    viewport.offsetTop = 20;
    viewport.height = 300;
    viewport.dispatchEvent(new Event("resize"));
    // Gives the layer time to follow the viewport; it need not move the lobby within the event
    // itself.
    vi.advanceTimersByTime(20);
    expect([el.style.top, el.style.height]).toEqual(["20px", "300px"]);
  });
});

describe("TouchLayer: chat state and the back chain", () => {
  // True while the current history entry is the one that the back chain pushed. The state may be
  // null, as it is at the start of each test.
  const marked = () => (history.state as { w6tBack?: boolean } | null)?.w6tBack === true;

  it("tells the view, keeps the close function only while open and tells a rebuilt view again", () => {
    const layer = make();
    const close = vi.fn();
    layer.setChatOpen(true, close);
    expect(current().calls).toContain("setChatOpen true");
    expect(layer.chatIsOpen).toBe(true);
    expect(layer.chatClose).toBe(close);
    resizeTo(390, 844);
    vi.advanceTimersByTime(RESIZE_DEBOUNCE_MS);
    expect(views).toHaveLength(2);
    expect(current().calls).toContain("setChatOpen true");
    // Passes a close function together with false; the layer must drop it, because it keeps one
    // only while the chat is open.
    layer.setChatOpen(false, close);
    expect(layer.chatClose).toBeNull();
    expect(layer.chatIsOpen).toBe(false);
  });

  it("swallows a click that reaches the chat slot right after the chat opened, with no press inside it", () => {
    const layer = make();
    const slot = layer.hudSlot("chat");
    const inner = slot.appendChild(document.createElement("button"));
    const clicked = vi.fn();
    inner.addEventListener("click", clicked);
    layer.setChatOpen(true, () => {});
    // The slot sees a click with no pointerdown inside it, so its press began elsewhere, for
    // instance on the control that opened the chat.
    inner.dispatchEvent(new MouseEvent("click", { bubbles: true, detail: 1 }));
    expect(clicked).not.toHaveBeenCalled();
    inner.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
    inner.dispatchEvent(new MouseEvent("click", { bubbles: true, detail: 1 }));
    // Exactly one: the click after a press inside gets through, while the earlier one stays
    // swallowed and is not delivered late.
    expect(clicked).toHaveBeenCalledTimes(1);
  });

  it("with backButton: one marked entry for a sheet and the chat; backs close the sheet, then the chat", async () => {
    const layer = make(recordingIntents(), { backButton: true });
    // Also tells the layer that the chat is closed, as a host would; a bare mock would leave it
    // open in the layer's eyes, with something still left to step back from.
    const closeChat = vi.fn(() => layer.setChatOpen(false));
    const start = history.length;
    current().openPlain();
    // The sheet was opened in the view without a call to the layer, so the layer needs this turn
    // to notice it before its settling time begins.
    await settle();
    vi.advanceTimersByTime(BACK_SETTLE_MS - 1);
    expect(history.length).toBe(start);
    vi.advanceTimersByTime(1);
    expect(history.length).toBe(start + 1);
    expect(marked()).toBe(true);
    layer.setChatOpen(true, closeChat);
    vi.advanceTimersByTime(BACK_SETTLE_MS);
    // Still one entry more than at the start: the chat shares the entry that was pushed for the
    // sheet.
    expect(history.length).toBe(start + 1);

    history.back();
    vi.advanceTimersByTime(BACK_SETTLE_MS);
    expect(current().calls.filter((c) => c === "closeTop")).toHaveLength(1);
    expect(closeChat).not.toHaveBeenCalled();
    // The step back used up the entry, but the chat is still open, so the layer has pushed a
    // marked one again for the next step.
    expect(marked()).toBe(true);

    history.back();
    vi.advanceTimersByTime(BACK_SETTLE_MS);
    expect(closeChat).toHaveBeenCalledTimes(1);
    expect(marked()).toBe(false);
    vi.advanceTimersByTime(1000);
    // Nothing is open any more, so waiting longer must not bring a new entry.
    expect(marked()).toBe(false);
  });

  it("with backButton: closing the last open thing itself steps back once, and that step closes nothing", () => {
    const layer = make(recordingIntents(), { backButton: true });
    // isOpen reads the field anew at each call, so the test can close the target without the layer
    // being told.
    const target = { open: true, isOpen: () => target.open, close: vi.fn() };
    layer.onBack(target);
    vi.advanceTimersByTime(BACK_SETTLE_MS);
    expect(marked()).toBe(true);
    target.open = false;
    // Handing in the target again makes the layer look at it once more; now that it is closed, the
    // entry is no longer needed.
    layer.onBack(target);
    vi.advanceTimersByTime(BACK_SETTLE_MS);
    expect(marked()).toBe(false);
    vi.advanceTimersByTime(1000);
    // The layer's own step back arrives like one from the player, and must not be taken as a wish
    // to close something.
    expect(target.close).not.toHaveBeenCalled();
    expect(current().calls).not.toContain("closeTop");
  });

  it("with backButton: a rebuilt view's sheets are followed", async () => {
    make(recordingIntents(), { backButton: true });
    resizeTo(390, 844);
    vi.advanceTimersByTime(RESIZE_DEBOUNCE_MS);
    expect(views).toHaveLength(2);
    // Opened on the second view, whose element did not exist when the layer was made, so the layer
    // has to follow the new element after a rebuild.
    current().openPlain();
    await settle();
    vi.advanceTimersByTime(BACK_SETTLE_MS);
    expect(marked()).toBe(true);
  });

  it("without backButton: nothing is pushed and pops close nothing", () => {
    const layer = make();
    const start = history.length;
    current().openPlain();
    layer.setChatOpen(true, vi.fn());
    vi.advanceTimersByTime(1000);
    expect(history.length).toBe(start);
    // Pushes a marked entry by hand and steps back from it, which makes a pop happen although the
    // layer pushed nothing.
    history.pushState({ w6tBack: true }, "");
    history.back();
    vi.advanceTimersByTime(1000);
    expect(current().calls).not.toContain("closeTop");
  });
});

describe("TouchLayer: full screen", () => {
  let inFullscreen: boolean;
  let request: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    inFullscreen = false;
    // Changes the flag but sends no event, so each test decides with changed() when the layer
    // hears of it.
    request = vi.fn(() => {
      inFullscreen = true;
      return Promise.resolve();
    });
    // Defined on the document itself and configurable, so the cleanup can delete it and uncover
    // whatever the platform provides.
    Object.defineProperty(document, "fullscreenElement", {
      configurable: true,
      get: () => (inFullscreen ? document.documentElement : null),
    });
    Object.defineProperty(document, "exitFullscreen", {
      configurable: true,
      value: vi.fn(() => {
        inFullscreen = false;
        return Promise.resolve();
      }),
    });
    Object.defineProperty(document.documentElement, "requestFullscreen", { configurable: true, value: request });
  });
  afterEach(() => {
    delete (document as unknown as Record<string, unknown>).fullscreenElement;
    delete (document as unknown as Record<string, unknown>).exitFullscreen;
    delete (document.documentElement as unknown as Record<string, unknown>).requestFullscreen;
  });
  const changed = () => document.dispatchEvent(new Event("fullscreenchange"));
  const offers = () => current().calls.filter((c) => c.startsWith("setFullscreenOffer"));

  it("offers full screen again after the system took it, while visible; the offer asks again", () => {
    const layer = make();
    layer.toggleFullscreen();
    changed();
    expect(request).toHaveBeenCalledTimes(1);
    // The flag drops without a call of the toggle, which is how the system ending full screen
    // looks to the layer.
    inFullscreen = false;
    changed();
    expect(offers().at(-1)).toBe("setFullscreenOffer on");
    current().offer?.();
    expect(request).toHaveBeenCalledTimes(2);
    // Taking the offer up withdraws it right away, before any event confirms that full screen has
    // begun.
    expect(offers().at(-1)).toBe("setFullscreenOffer off");
    inFullscreen = false;
    // With the layer hidden there is nobody to show an offer to, so the same loss of full screen
    // now passes without a word to the view.
    layer.setVisible(false);
    current().calls.length = 0;
    changed();
    expect(offers()).toEqual([]);
  });

  it("leaving through the toggle makes no offer", () => {
    const layer = make();
    layer.toggleFullscreen();
    changed();
    layer.toggleFullscreen();
    expect(document.exitFullscreen).toHaveBeenCalledTimes(1);
    current().calls.length = 0;
    changed();
    // Here the player asked to leave, so the change event that follows must not be taken for the
    // system's doing.
    expect(offers()).toEqual([]);
  });

  it("explains the home-screen way where no request can be made", () => {
    delete (document.documentElement as unknown as Record<string, unknown>).requestFullscreen;
    // Deleting the mock would uncover a method of the platform if there is one, so an undefined
    // value is put over it.
    Object.defineProperty(document.documentElement, "requestFullscreen", { configurable: true, value: undefined });
    const layer = make();
    current().actions.toggleFullscreen();
    expect(current().calls).toContain("showInstallHint");
    // The wish is remembered even though no request could be made.
    expect(layer.wantFullscreen).toBe(true);
  });
});

describe("TouchLayer: usage tracking", () => {
  type Report = Parameters<NonNullable<TouchIntents["track"]>>[0];

  /** A layer with a tracking host; `ready` waits for the tracking code. */
  async function tracked(
    track: (r: Report) => void = () => {},
    ready = true,
  ): Promise<{ layer: TestLayer; reports: Report[] }> {
    const reports: Report[] = [];
    const layer = make(
      recordingIntents({
        track: (r) => {
          // Recorded before the test's own handler runs, so a report counts even when that handler
          // throws.
          reports.push(r);
          track(r);
        },
      }),
    );
    // Gives the HUD root a size, which the report is expected to state as its screen of 844 by
    // 390.
    layer.root.getBoundingClientRect = () => new DOMRect(0, 0, 844, 390);
    // The tracking code is loaded with a dynamic import, which fake timers do not drive. A test
    // that skips this wait sees the layer before that code has come.
    if (ready) await vi.dynamicImportSettled();
    return { layer, reports };
  }

  function press(target: Element, x: number, y: number, id: number, ms = 50): void {
    const at = { bubbles: true, pointerId: id, pointerType: "touch", clientX: x, clientY: y };
    target.dispatchEvent(new PointerEvent("pointerdown", at));
    // The time between press and release decides the kind: the default 50 ms counts as a tap, the
    // 500 ms used below as a hold.
    vi.advanceTimersByTime(ms);
    target.dispatchEvent(new PointerEvent("pointerup", at));
  }

  it("classifies every press and hands the host the counts when the layer is disposed", async () => {
    const { layer, reports } = await tracked();
    const anchor = layer.root.appendChild(document.createElement("div"));
    anchor.className = "w6t-anchor";
    const button = anchor.appendChild(document.createElement("button"));
    button.className = "w6t-btn";
    button.dataset.id = "pickUp";
    button.getBoundingClientRect = () => new DOMRect(700, 300, 50, 50);
    const sheet = layer.root.appendChild(document.createElement("div"));
    sheet.className = "w6t-sheet";
    const stick = layer.root.appendChild(document.createElement("div"));
    stick.className = "w6t-stickzone";
    const elsewhere = document.body.appendChild(document.createElement("p"));
    // The press on the sheet is counted under the id of the PC-look sheet the view says is open,
    // hence "sheet:inventory".
    current().sheet = sheetSpec("inventory");

    press(button, 720, 320, 1);
    press(button, 720, 320, 1, 500);
    press(sheet, 100, 100, 2);
    press(stick, 60, 300, 3);
    press(elsewhere, 400, 10, 4);
    // Lands on the world 10 pixels left of the button, whose left edge is at 700, so it counts
    // both as a tap on the world and as a near miss of pickUp.
    press(layer.canvas, 690, 320, 5);
    layer.showClassicSheet(sheetSpec("records"));
    current().actions.openMenu("bag");
    layer.applySettings({ ...layer.settings, tapWalk: true });
    // Counts are only gathered so far; the dispose below is what hands them over.
    expect(reports).toEqual([]);

    layer.dispose();
    expect(reports).toHaveLength(1);
    const [report] = reports;
    expect(report.counts).toEqual({
      "tap:pickUp": 1,
      "hold:pickUp": 1,
      "sheet:inventory": 1,
      stick: 1,
      "page:press": 1,
      "near:pickUp": 1,
      "world:tap": 1,
      "open:records": 1,
      "menu:bag": 1,
      "set:tapWalk=true": 1,
    });
    // One entry in the heat cells for each of the six presses, the one outside the HUD included.
    expect(report.heat.cells.reduce((a, b) => a + b, 0)).toBe(6);
    expect(report.screen).toEqual({ w: 844, h: 390, portrait: false });
    expect(report.settings).toMatchObject({ mode: "mobile", tapWalk: true, moved: false });
  });

  it.each<[string, boolean, Record<string, number>[]]>([
    ["shown", true, [{ "session:min": 0.6 }]],
    ["hidden", false, []],
  ])("counts the time the HUD is %s on the 5 s tick and reports at page hide", async (_, shown, expected) => {
    const { layer, reports } = await tracked();
    layer.setVisible(shown);
    // Seven ticks of 5 seconds are 35 seconds, or 0.58 of a minute, reported as 0.6. Hidden time
    // counts nothing, and with no counts there is no report at all.
    vi.advanceTimersByTime(7 * 5000);
    window.dispatchEvent(new Event("pagehide"));
    expect(reports.map((r) => r.counts)).toEqual(expected);
    layer.dispose();
    // The page hide already sent the counts, so the dispose has nothing left to send.
    expect(reports).toHaveLength(expected.length);
  });

  it("reports once a minute of ticks, and a host that throws does not stop it", async () => {
    const { reports } = await tracked(() => {
      // Thrown out of the host's handler on each report; the second minute must still be counted
      // and reported.
      throw new Error("host trouble");
    });
    vi.advanceTimersByTime(60_000);
    // Twelve ticks of 5 seconds make the one minute. The counts start from zero after a report, so
    // the next one covers its own minute alone.
    expect(reports.map((r) => r.counts)).toEqual([{ "session:min": 1 }]);
    vi.advanceTimersByTime(60_000);
    expect(reports).toHaveLength(2);
  });

  it("counts what happened while its code loaded, a page hide and a dispose included", async () => {
    const { layer, reports } = await tracked(undefined, false);
    const stick = layer.root.appendChild(document.createElement("div"));
    stick.className = "w6t-stickzone";
    press(stick, 60, 300, 3);
    press(layer.canvas, 400, 200, 5);
    current().actions.openMenu("bag");
    layer.applySettings({ ...layer.settings, tapWalk: true });
    // Separates two reports though the tracking code is not here yet: what came before it belongs
    // to the first, the quest menu after it to the second.
    window.dispatchEvent(new Event("pagehide"));
    current().actions.openMenu("quest");
    layer.dispose();
    // Even the dispose sends nothing at this point, because the code that builds a report has not
    // arrived.
    expect(reports).toEqual([]);
    await vi.dynamicImportSettled();
    expect(reports.map((r) => r.counts)).toEqual([
      { stick: 1, "world:tap": 1, "menu:bag": 1, "set:tapWalk=true": 1 },
      { "menu:quest": 1 },
    ]);
    window.dispatchEvent(new Event("pagehide"));
    // The layer is gone and both reports are out, so a later page hide must not send a third.
    expect(reports).toHaveLength(2);
  });
});

describe("TouchLayer: idle fetching", () => {
  it("asks the view for its own later code after the layer's pieces", async () => {
    const layer = make();
    const fetched: string[] = [];
    // The fake view has no later code of its own, so the test adds the member that the layer asks
    // for.
    Object.assign(current(), { lateChunks: () => [async () => void fetched.push("the view's code")] });
    let last: (() => Promise<unknown>) | null = null;
    // Takes the pieces one by one without running them until there are none left, so last ends up
    // as the final piece handed out.
    for (let next = layer.nextChunk(); next !== null; next = layer.nextChunk()) last = next;
    // Asking for a piece must not start its fetch; that happens when the returned function is
    // called.
    expect(fetched).toEqual([]);
    await last?.();
    expect(fetched).toEqual(["the view's code"]);
  });
});
