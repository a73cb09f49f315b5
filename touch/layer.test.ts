/*
 * Runs the touch layer against a fake view, a fake visual viewport and a fake pointer query, under
 * fake timers. `TestLayer` overrides the creation of the view, so a build or rebuild adds a
 * `FakeHud` to `views`: its length counts the builds and `current()` is the newest. What the layer
 * tells the view is read from `calls`, and what it tells the host from the `log` of the recorded
 * intents. Storage, viewport size and pointer kind have to be set before `make`, because the layer
 * takes its starting mode and scale from them while it is constructed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HudState } from "../host/contract";
import type { EdgeInsetPair, HudActions, TouchIntents } from "./intents";
import { type LayerHud, RESIZE_DEBOUNCE_MS, TouchLayer, type TouchLayerOptions } from "./layer";
import { parseSettings, settingsJson, type TouchSettings } from "./settings";
import { SETTINGS_STORAGE_KEY } from "./settingsStore";

/** A view that records what the layer asks of it. */
class FakeHud implements LayerHud {
  readonly element = document.createElement("div");
  busy = false;
  shown = true;
  disposed = false;
  insets: EdgeInsetPair = { side: 16, bottom: 4 };
  sheet: { id: string } | null = null;
  readonly calls: string[] = [];
  constructor(
    readonly options: TouchLayerOptions & { scale: number; portrait: boolean },
    public settings: TouchSettings,
    readonly actions: HudActions,
  ) {}
  /**
   * Throws once the view is disposed, so a layer that still talks to an old view after a rebuild
   * fails the test at that call.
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
  /**
   * Methods with an empty body satisfy the interface without a log entry, so calls to them do not
   * disturb tests that compare the whole of `calls`.
   */
  setTopShift(): void {}
  edgeInsets(): EdgeInsetPair {
    return this.insets;
  }
  buzz(): void {}
  setWorldBusy(): void {}
  cancelAll(): void {
    this.log("cancelAll");
  }
  dispose(): void {
    // Logged before the flag is set, as `log` would otherwise throw on this very call; a second
    // dispose of the same view does throw.
    this.log("dispose");
    this.disposed = true;
  }
  chatLinesAt(): boolean {
    return false;
  }
  revealChat(): void {}
  /**
   * Answers with whatever the test placed in `sheet`, which is how a window is made to look open
   * without drawing one.
   */
  openClassicSheet(): { id: string } | null {
    return this.sheet;
  }
  showClassicSheet(spec: { id: string }): void {
    this.log("showClassicSheet " + spec.id);
  }
  refreshClassicSheet(id: string): void {
    this.log("refreshClassicSheet " + id);
  }
  reopenSettings(): void {
    this.log("reopenSettings");
  }
  setRotateHint(): void {}
}

let views: FakeHud[] = [];
let slotPasses: boolean[] = [];

class TestLayer extends TouchLayer {
  /**
   * Called while the base constructor runs, before fields of this subclass would be set, so the
   * views are collected in a module variable. The scale and orientation are copied as they stand
   * at that moment, so a test can tell what a given build was made for.
   */
  protected override createHud(): LayerHud {
    const hud = new FakeHud(
      { ...this.options, scale: this.drawnScale, portrait: this.drawnPortrait },
      this.settings,
      this.actions,
    );
    views.push(hud);
    return hud;
  }
  /**
   * Records the flag and does not call the base method, so no slot is really moved.
   */
  override placeSlotsNow(keyboard: boolean): void {
    slotPasses.push(keyboard);
  }
}

/**
 * Being an event target, it can send `resize` by itself, separately from the window.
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
let coarse = true;
const layers: TouchLayer[] = [];

type Recording = TouchIntents & { log: string[] };

/**
 * Turns a call into one line, the name followed by its arguments as JSON: `layoutChanged("mobile",
 * "start")` becomes `layoutChanged "mobile" "start"`, with the quotes kept. `trim` removes the
 * space left when there are no arguments.
 */
function recordingIntents(extra: Partial<TouchIntents> = {}): Recording {
  const log: string[] = [];
  const rec =
    (name: string) =>
    (...args: unknown[]) =>
      log.push(`${name} ${args.map((a) => JSON.stringify(a)).join(" ")}`.trim());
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
  // `extra` is applied last, so a function given by a test replaces the recording one, and calls
  // to it no longer appear in the log.
  return Object.assign(out, extra) as unknown as Recording;
}

/**
 * The surface starts with a `touch-action` of its own, so that a test can check that this value
 * comes back on dispose. The options are spread last and can override `forceLandscape`.
 */
function make(intents: TouchIntents = recordingIntents(), options: TouchLayerOptions = {}): TestLayer {
  const world = document.createElement("div");
  world.style.setProperty("touch-action", "pan-y");
  const root = document.createElement("div");
  document.body.append(world, root);
  const layer = new TestLayer(world, root, intents, { forceLandscape: false, ...options });
  layers.push(layer);
  return layer;
}

/**
 * Matches the whole name, alone or before a space, so that an intent whose name merely begins with
 * the same letters is not counted.
 */
const named = (r: Recording, name: string) => r.log.filter((l) => l.startsWith(name + " ") || l === name);
const current = () => views[views.length - 1];
/**
 * Lets one round of promise continuations run; these do not depend on the fake clock, so no time
 * has to be advanced.
 */
const settle = () => Promise.resolve();

/**
 * The size is changed before the event is sent, because a listener may read it at once.
 */
function resizeTo(w: number, h: number): void {
  viewport.width = w;
  viewport.height = h;
  window.dispatchEvent(new Event("resize"));
}

beforeEach(() => {
  vi.useFakeTimers();
  views = [];
  slotPasses = [];
  coarse = true;
  localStorage.clear();
  viewport = new FakeViewport(844, 390);
  // `configurable` lets the property be defined again before the next test.
  Object.defineProperty(window, "visualViewport", { value: viewport, configurable: true });
  // `coarse` is read when the query is asked, so a test can change it up to the moment it calls
  // `make`. Other queries do not match.
  vi.spyOn(window, "matchMedia").mockImplementation(
    (query: string) => ({ matches: query === "(pointer: coarse)" && coarse, media: query }) as MediaQueryList,
  );
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its layers. A layer already disposed by its
  // test is disposed again here, so a repeated dispose must not reach the view, which would throw.
  for (const l of layers.splice(0)) l.dispose();
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe("TouchLayer: construction", () => {
  it("tells the host the starting mode right after the constructing code", async () => {
    const intents = recordingIntents();
    make(intents);
    // Still empty right after construction: the message waits for a promise turn, so the
    // constructing code can finish storing the layer before it is told anything.
    expect(named(intents, "layoutChanged")).toEqual([]);
    await settle();
    expect(named(intents, "layoutChanged")).toEqual(['layoutChanged "mobile" "start"']);
  });

  it("sends no layoutChanged when disposed in the same task", async () => {
    const intents = recordingIntents();
    make(intents).dispose();
    await settle();
    expect(named(intents, "layoutChanged")).toEqual([]);
  });

  // The columns are the title, the stored settings, whether the pointer is coarse, the expected
  // mode and whether the view is shown. The first row shows that a stored layout wins over the
  // pointer, which decides when nothing is stored.
  it.each<[string, string | null, boolean, string, boolean]>([
    ["stored classic on a coarse pointer", settingsJson({ layout: "classic" }, 0), true, "classic", false],
    ["auto on a coarse pointer", null, true, "mobile", true],
    ["auto on a fine pointer", null, false, "classic", false],
  ])("%s starts %s", async (_, stored, isCoarse, mode, shown) => {
    if (stored) localStorage.setItem(SETTINGS_STORAGE_KEY, stored);
    coarse = isCoarse;
    const intents = recordingIntents();
    const layer = make(intents);
    expect(layer.layout).toBe(mode);
    expect(current().shown).toBe(shown);
    await settle();
    expect(named(intents, "layoutChanged")).toEqual([`layoutChanged "${mode}" "start"`]);
  });

  it("builds the view with the drawn scale and orientation and reports its insets once", () => {
    const intents = recordingIntents();
    const layer = make(intents, { skin: { atlas: "a.png" } });
    expect(current().options).toMatchObject({ skin: { atlas: "a.png" }, portrait: false, scale: layer.drawnScale });
    expect(named(intents, "edgeInsets")).toEqual(['edgeInsets {"side":16,"bottom":4}']);
    layer.checkFit();
    expect(named(intents, "edgeInsets")).toHaveLength(1);
    // Until here the insets equalled those last reported, so the second check sent nothing; a side
    // of 20 instead of 16 is a difference and is sent.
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
    expect(style.getPropertyValue("touch-action")).toBe("pan-y");
    // No `user-select` was set before construction, so giving the style back means removing it,
    // whereas `touch-action` returns to its earlier `pan-y`.
    expect(style.getPropertyValue("user-select")).toBe("");
  });
});

describe("TouchLayer: resizing", () => {
  it("rebuilds once, 200 ms after the last of several resizes, drawing the last state again", () => {
    const layer = make();
    layer.update({ pingMs: 40 } as HudState);
    const first = current();
    // With a delay of 200 ms, this resize alone would rebuild at 200. The second one, at 100,
    // restarts the wait until 300, so at 299 there is still one view and one more millisecond
    // brings the second.
    resizeTo(500, 800);
    vi.advanceTimersByTime(100);
    resizeTo(390, 844);
    vi.advanceTimersByTime(RESIZE_DEBOUNCE_MS - 1);
    expect(views).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(views).toHaveLength(2);
    expect(first.disposed).toBe(true);
    expect(layer.upright).toBe(true);
    expect(current().options.portrait).toBe(true);
    // No state was pushed after the rebuild, so this update comes from the state the layer kept.
    expect(current().calls).toContain("update");
    vi.advanceTimersByTime(5000);
    expect(views).toHaveLength(2);
  });

  it("a change too small to alter the scale only re-fits and refreshes the open PC-look sheet", () => {
    make();
    current().sheet = { id: "inventory" };
    // Clears the calls made during construction, so that those found below belong to the resize.
    current().calls.length = 0;
    resizeTo(846, 390);
    // Going from 844 to 846 pixels wide leaves the drawn scale as it was, so the existing view is
    // fitted again and keeps its open sheet.
    vi.advanceTimersByTime(RESIZE_DEBOUNCE_MS);
    expect(views).toHaveLength(1);
    expect(current().calls).toContain("refreshClassicSheet inventory");
    expect(current().calls.some((c) => c.startsWith("fitTo"))).toBe(true);
  });

  it("a viewport that shrinks while a text field has the focus moves only the chat", () => {
    const layer = make();
    layer.chatOpen = true;
    const field = document.createElement("input");
    document.body.appendChild(field);
    field.focus();
    current().calls.length = 0;
    slotPasses = [];
    viewport.height = 200;
    // Sent by the viewport and not the window, as when an on-screen keyboard covers part of the
    // page without resizing it.
    viewport.dispatchEvent(new Event("resize"));
    vi.advanceTimersByTime(1000);
    expect(views).toHaveLength(1);
    expect(current().calls).toEqual([]);
    // Checked first because `every` is true for an empty list and would pass if no placement had
    // happened.
    expect(slotPasses.length).toBeGreaterThan(0);
    expect(slotPasses.every((keyboard) => keyboard)).toBe(true);
  });

  it.each<[string, { id: string } | null, string[]]>([
    ["the Option window", { id: "options" }, ["reopenSettings"]],
    ["a PC-look sheet", { id: "records" }, ["showClassicSheet records"]],
    ["no PC-look sheet", null, []],
  ])("a rebuild with %s open reopens it on the new view", (_, sheet, expected) => {
    make();
    // The sheet is set on the old view, while the new one starts without any, so the layer has to
    // learn what was open from the view it replaces.
    current().sheet = sheet;
    resizeTo(390, 844);
    vi.advanceTimersByTime(RESIZE_DEBOUNCE_MS);
    expect(views).toHaveLength(2);
    expect(current().calls.filter((c) => c === "reopenSettings" || c.startsWith("showClassicSheet"))).toEqual(expected);
  });
});

describe("TouchLayer: settings", () => {
  // The last column is the number of views afterwards: 2 when the change needs a new view, 1 when
  // the existing view just takes the new settings.
  it.each<[string, Partial<TouchSettings>, number]>([
    ["size", { size: "large" }, 2],
    ["offsets", { offsets: { context: [3, 1] } }, 2],
    ["tapWalk", { tapWalk: true }, 1],
  ])("a change of %s from the view gives views: %s", (_, patch, count) => {
    const layer = make();
    const hud = current();
    // Goes through the action handed to the view, the path a change made in its settings window
    // takes.
    hud.actions.settingsChanged({ ...layer.settings, ...patch });
    expect(views).toHaveLength(count);
    expect(current().settings).toMatchObject(patch);
    if (count === 1) expect(hud.calls).toContain("setSettings");
    // No time has been advanced, so the device copy is written at once, unlike the account save,
    // which is delayed.
    expect(parseSettings(localStorage.getItem(SETTINGS_STORAGE_KEY)).settings).toMatchObject(patch);
  });

  it("a layout setting switches the mode at once and hides the view", () => {
    const intents = recordingIntents();
    const layer = make(intents);
    layer.setLayout("classic");
    expect(layer.layout).toBe("classic");
    expect(current().shown).toBe(false);
    // The start message is absent because it waits for a promise turn, which this synchronous test
    // never gives it.
    expect(named(intents, "layoutChanged")).toEqual(['layoutChanged "classic" "setting"']);
    layer.setLayout("classic");
    expect(named(intents, "layoutChanged")).toHaveLength(1);
  });

  it("a window blur sends a pending account save at once, and none later", () => {
    const intents = recordingIntents();
    const layer = make(intents);
    layer.setEdgeGap("large");
    vi.advanceTimersByTime(1000);
    window.dispatchEvent(new Event("blur"));
    expect(named(intents, "savePrefs")).toHaveLength(1);
    expect(current().calls).toContain("cancelAll");
    // Runs well past the delay, to show that the blur also cancelled the waiting save and did not
    // merely send an extra one.
    vi.advanceTimersByTime(5000);
    expect(named(intents, "savePrefs")).toHaveLength(1);
  });

  it("a reset from the view stores the defaults before the host hears resetSettings", () => {
    let storedAtReset: string | null = "";
    // The storage is read inside the intent, at the moment the host is told. Reading it after the
    // reset would pass with either order.
    const intents = recordingIntents({
      resetSettings: () => {
        storedAtReset = localStorage.getItem(SETTINGS_STORAGE_KEY);
      },
    });
    const layer = make(intents);
    layer.applySettings({ ...layer.settings, size: "large", haptics: false });
    current().actions.resetSettings?.();
    expect(parseSettings(storedAtReset).settings).toMatchObject({ size: "xsmall", haptics: true });
  });

  // Storage is empty at the start, so even a rewrite of unchanged settings would show up as a
  // stored value.
  it.each([
    ["setAutoPrefs({})", (l: TouchLayer) => l.setAutoPrefs({})],
    ["setHasteAlert(true) while unset", (l: TouchLayer) => l.setHasteAlert(true)],
    ["setEdgeGap of the current gap", (l: TouchLayer) => l.setEdgeGap(l.edgeGapSetting)],
  ])("%s changes nothing and stores nothing", (_, act) => {
    const layer = make();
    act(layer);
    expect(localStorage.getItem(SETTINGS_STORAGE_KEY)).toBeNull();
  });

  it("applies a newer account copy, keeping the device's layout, and sends nothing back", () => {
    // The device copy carries the time 100 and the account copy 200, so the account copy wins and
    // its size is taken. The layout stays `mobile` although the account copy says `classic`.
    localStorage.setItem(SETTINGS_STORAGE_KEY, settingsJson({ layout: "mobile", size: "small" }, 100));
    const intents = recordingIntents();
    const layer = make(intents);
    expect(layer.restorePrefs(settingsJson({ size: "large", layout: "classic" }, 200, true))).toBe(true);
    expect(layer.settings).toMatchObject({ size: "large", layout: "mobile" });
    expect(views).toHaveLength(2);
    // Long enough for a delayed account save to go out, had the restore been treated as a change
    // made on this device.
    vi.advanceTimersByTime(5000);
    expect(named(intents, "savePrefs")).toEqual([]);
  });
});

describe("TouchLayer: state and lifecycle", () => {
  it("draws the ping and frame readouts in the corner slot and writes nothing for an unchanged push", async () => {
    const layer = make();
    const state = { pingMs: 42.4, pingVia: "tunnel", fps: 59.6 } as HudState;
    layer.update(state);
    const corner = layer.hudSlot("corner");
    const ping = corner.querySelector(".w6t-readout.w6t-ping") as HTMLElement;
    // 42.4 is rounded to 42 and the tunnel adds the mark T. The mark is an element inside the
    // readout, so it is part of the readout's text as well.
    expect(ping.textContent).toBe("42 ms T");
    expect(ping.querySelector(".w6t-readmark")?.textContent).toBe("T");
    expect(corner.querySelector(".w6t-fps")?.textContent).toBe("60 fps");
    const changes: MutationRecord[] = [];
    const watch = new MutationObserver((m) => changes.push(...m));
    watch.observe(layer.root, { subtree: true, childList: true, attributes: true, characterData: true });
    // A new object with equal values, so the layer cannot skip the work by object identity and has
    // to compare what it would draw.
    layer.update({ ...state });
    // Mutation observers deliver their records in a promise turn; without this wait the list would
    // be empty whatever was written.
    await settle();
    expect(changes).toEqual([]);
    watch.disconnect();
    layer.update({ fps: 20 } as HudState);
    // A state without a ping hides the readout but keeps its element, so the reference taken
    // earlier is still the one to look at.
    expect(ping.style.display).toBe("none");
  });

  it("gives the readouts the look of the host's own corner text", () => {
    const layer = make();
    const own = document.createElement("span");
    // The host's text is in place with its own font size before the first update, which is when
    // the readout takes over that look.
    own.style.fontSize = "9px";
    own.textContent = "12:00";
    layer.hudSlot("corner").appendChild(own);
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

  it("turns a world tap from the view into surface coordinates with tapWalk", () => {
    const intents = recordingIntents();
    const layer = make(intents);
    // Gives the surface a known origin: the tap at 110, 220 on the page becomes 110 - 10 = 100 and
    // 220 - 20 = 200 on the surface.
    layer.canvas.getBoundingClientRect = () => new DOMRect(10, 20, 800, 300);
    layer.applySettings({ ...layer.settings, tapWalk: true });
    current().actions.worldTap(110, 220);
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
    // The state is still remembered after dispose; what stops is the drawing, as the checks on the
    // old view and the readouts show.
    expect(layer.lastState).toBe(state);
    expect(hud.calls.filter((c) => c === "update")).toEqual([]);
    expect(layer.root.querySelector(".w6t-readout")).toBeNull();
    expect(localStorage.getItem(SETTINGS_STORAGE_KEY)).toBeNull();
    expect(layer.restorePrefs(settingsJson({ size: "large" }, 5, true))).toBe(false);
    expect(layer.edgeInsets()).toBeNull();
    // A resize after dispose must not start a rebuild, so the count of views stays at one even
    // after the full delay.
    resizeTo(390, 844);
    vi.advanceTimersByTime(RESIZE_DEBOUNCE_MS);
    expect(views).toHaveLength(1);
  });
});
