/*
 * Drives the Option window through a real TouchHud: a test pushes a state, opens the window on a
 * tab, presses controls and then reads both the page and the recorded host calls. The window loads
 * its code and redraws with a delay, so settle must run after opening and before checking anything
 * a redraw changes. The pushed state stays as it was after a press, so what changes on screen
 * comes from the window's own pending choices. The remembered tab belongs to the document and
 * outlives a view, which is why it is reset before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { HudState } from "../../host/contract/contract";
import { TouchHud } from "../hud/hud";
import type { HudActions } from "../layer/intents";
import { type Recorded, recordingActions } from "../testing/recordingActions";
import { optionMemory } from "./optionMemory";
import type { TouchSettings } from "./settings";
import { defaultSettings } from "./settingsStore";

// The Option window on a view of the classic look, in the simulated page: which tabs and rows show for a
// state, the pending choices, and the touch settings it hands to the layer.
let host: HTMLElement;
/**
 * Each view made is kept here so that the clean-up can dispose it even when its test failed
 * halfway.
 */
const views: TouchHud[] = [];

// the window's code loads on the first open: loaded here once, so that every open is quick
beforeAll(async () => {
  await import("./optionWindow");
});

beforeEach(() => {
  // Every fetch fails, so no test depends on art or on a network, and the window has to draw
  // without its atlas.
  vi.stubGlobal("fetch", () => Promise.reject(new Error("no art here")));
  host = document.createElement("div");
  document.body.appendChild(host);
  // Without this the tab opened by one test would be the starting tab of the next.
  optionMemory(document).optTab = "basic";
  optionMemory(document).lastResetAt = 0;
});

afterEach(() => {
  // splice(0) empties the list while handing out its items, so no view is disposed twice.
  for (const v of views.splice(0)) v.dispose();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

/**
 * The optional host actions most tests offer. setAudio, setTargeting and accountAction are absent,
 * so rows that need them stay away unless a test adds the action. settingsChanged is recorded
 * without being listed.
 */
const OFFERED: (keyof HudActions)[] = [
  "setPerformance",
  "setBatterySaver",
  "setGraphics",
  "setVideo",
  "setGameDataWifiOnly",
  "gameDataAction",
  "setRefuse",
];

/**
 * The given fields replace single defaults. The default recorder is created anew on each call, so
 * calls never mix between views.
 */
function make(settings: Partial<TouchSettings> = {}, actions: Recorded = recordingActions(OFFERED)): TouchHud {
  const view = new TouchHud(
    host,
    { skin: { atlas: "ui/x/atlases/a.png" } },
    { ...defaultSettings(), ...settings },
    actions,
  );
  views.push(view);
  return view;
}

/** Lets the window's code and art arrive, and the 30 ms redraws run. */
async function settle(): Promise<void> {
  // Five waits of 40 ms, about 200 ms in all. Each is longer than one 30 ms redraw, and the
  // repeats leave room for a load that is followed by a redraw. It needs real timers.
  for (let i = 0; i < 5; i++) await new Promise((done) => setTimeout(done, 40));
}

/**
 * The state goes in before the window opens, since the tabs and rows depend on it. Without a tab
 * the window opens on the remembered one.
 */
async function openOn(view: TouchHud, state: HudState, tab?: string): Promise<void> {
  view.update(state);
  if (tab) view.openSettingsAt(tab);
  else view.features.options?.openSettingsSheet();
  await settle();
}

const names = (view: TouchHud): string[] =>
  [...view.element.querySelectorAll(".w6t-optrows > .w6t-optname")].map((n) => n.textContent ?? "");
const tabs = (view: TouchHud): string[] =>
  [...view.element.querySelectorAll(".w6t-opttabs .w6t-ctextbtn")].map((b) => b.textContent ?? "");

/**
 * Relies on the control being the element right after its name cell. A missing row throws with its
 * name, which reads better than a failure on null.
 */
function control(view: TouchHud, name: string): HTMLElement {
  const cell = [...view.element.querySelectorAll(".w6t-optname")].find((n) => n.textContent === name);
  const next = cell?.nextElementSibling;
  if (!(next instanceof HTMLElement)) throw new Error(`no row ${name}`);
  return next;
}

/**
 * Matches the start of the text, because a card's title is followed by its note. The first match
 * in page order is pressed, so pass a narrower element when two buttons begin alike.
 */
function press(el: ParentNode, text: string): void {
  const b = [...el.querySelectorAll<HTMLElement>(".w6t-ctextbtn, .w6t-optcard")].find((x) =>
    (x.textContent ?? "").startsWith(text),
  );
  if (!b) throw new Error(`no button ${text}`);
  b.click();
}

/**
 * Gives one list of arguments per call: [["quality"]] means one call with one argument, and []
 * means the action was never called.
 */
const sent = (a: Recorded, name: string) => a.calls.filter(([n]) => n === name).map(([, args]) => args);

const BASE: HudState = { menu: [], quick: [] };

describe("tabs", () => {
  // The remembered "network" is not offered for the bare state, so Basic opens instead. In the
  // second state fps brings Network, refuse brings Privacy and gameData brings Resources.
  it("offers Network, Privacy and Resources only with their values and actions; a remembered tab falls back", async () => {
    optionMemory(document).optTab = "network";
    const view = make();
    await openOn(view, BASE);
    expect(tabs(view)).toEqual(["Basic", "Controls", "Interface", "Sound"]);
    expect(view.element.querySelector(".w6t-optrows")?.classList.contains("w6t-opt-basic")).toBe(true);
    expect(view.element.querySelector(".w6t-optfoot")?.textContent).not.toContain("Network Test");
    view.closeTop();
    await openOn(view, { ...BASE, fps: 50, refuse: { duel: false }, gameData: { state: "done" } });
    expect(tabs(view)).toEqual(["Basic", "Controls", "Interface", "Sound", "Network", "Privacy", "Resources"]);
  });
});

describe("the Basic tab", () => {
  it("a preset picked while the battery saver shows on turns that row off at once and sends only the preset", async () => {
    const a = recordingActions(OFFERED);
    const view = make({}, a);
    await openOn(view, { ...BASE, performance: "balanced", batterySaver: { on: true } });
    expect(control(view, "Battery saver").classList.contains("w6t-con")).toBe(true);
    press(view.element, "Quality");
    await settle();
    expect(sent(a, "setPerformance")).toEqual([["quality"]]);
    expect(sent(a, "setBatterySaver")).toEqual([]);
    // The state still says the saver is on, so the row can only be off through a pending value set
    // by the preset.
    expect(control(view, "Battery saver").classList.contains("w6t-con")).toBe(false);
    expect(view.element.querySelector(".w6t-optcard.w6t-con")?.getAttribute("data-card")).toBe("quality");
  });

  it("a video row change marks the graphics custom; picking a level clears it", async () => {
    const a = recordingActions(OFFERED);
    const view = make({}, a);
    await openOn(view, { ...BASE, graphics: "mid", video: { custom: false, glow: true, shadow: 1 } });
    // Looks the row up afresh on each call, because a redraw may replace the buttons found
    // earlier.
    const lit = () => [...control(view, "Graphics").querySelectorAll(".w6t-con")].map((b) => b.textContent);
    expect(lit()).toEqual(["Medium"]);
    control(view, "Glow").click();
    await settle();
    expect(sent(a, "setVideo")).toEqual([[{ glow: false }]]);
    expect(lit()).toEqual(["Custom"]);
    press(control(view, "Graphics"), "High");
    await settle();
    expect(sent(a, "setGraphics")).toEqual([["high"]]);
    expect(lit()).toEqual(["High"]);
    // Picking a level also drops the pending glow change, so the row is back to the true in the
    // state.
    expect(control(view, "Glow").classList.contains("w6t-con")).toBe(true);
  });

  it("rows without their state value or their action are left out", async () => {
    // All the values are present but no action is offered, which shows that a value alone is not
    // enough for a row.
    const view = make({}, recordingActions([]));
    await openOn(view, { ...BASE, performance: "auto", graphics: "mid", frameRate: 60, outline: true });
    expect(names(view)).toEqual([]);
    expect(view.element.querySelector(".w6t-optcards")).toBeNull();
  });
});

describe("the touch settings rows", () => {
  it("Default drops both the offsets and the tweaks; Tips turned on forgets the tips already shown", async () => {
    const a = recordingActions(OFFERED);
    const view = make({ offsets: { skill0: [5, 5] }, tweaks: { pet: { h: true } }, tips: false }, a);
    localStorage.setItem("w6t-hints-seen", '["cycle"]');
    await openOn(view, BASE, "interface");
    press(control(view, "HUD layout"), "Default");
    // Takes the first argument of the first call, which is the complete new settings record.
    const [[next]] = sent(a, "settingsChanged") as [[TouchSettings]];
    expect(next.offsets).toBeUndefined();
    expect(next.tweaks).toBeUndefined();
    control(view, "Tips").click();
    expect(localStorage.getItem("w6t-hints-seen")).toBeNull();
    expect((sent(a, "settingsChanged")[1][0] as TouchSettings).tips).toBe(true);
  });
});

describe("the Resources tab", () => {
  it("shows the sizes and the right buttons; Wi-Fi only is sent without a pending value", async () => {
    const a = recordingActions(OFFERED);
    const view = make({}, a);
    await openOn(
      view,
      { ...BASE, gameData: { state: "paused", doneBytes: 999_999_999, totalBytes: 1_000_000_000, wifiOnly: true } },
      "resources",
    );
    const group = control(view, "Game data");
    // textContent joins the note and the two buttons without spaces. 999,999,999 bytes are still
    // under a gigabyte and round to 1000 MB, next to a total of 1.00 GB.
    expect(group.textContent).toBe("1000 MB of 1.00 GBResumeClear");
    press(group, "Resume");
    expect(sent(a, "gameDataAction")).toEqual([["download"]]);
    control(view, "Wi-Fi only").click();
    expect(sent(a, "setGameDataWifiOnly")).toEqual([[false]]);
  });
});

describe("the Account tab", () => {
  // Only an explicit null removes the device row; an absent field or a text reads as not
  // remembered.
  it.each<[string, unknown, string[], string | null]>([
    ["remembered", true, ["Account", "This device", "Password"], "Remembered (30 days)Log out of this device"],
    ["not remembered", false, ["Account", "This device", "Password"], "Not remembered"],
    ["absent", undefined, ["Account", "This device", "Password"], "Not remembered"],
    ["a text", "none", ["Account", "This device", "Password"], "Not remembered"],
    ["explicitly none", null, ["Account", "Password"], null],
  ])("with remembered %s shows the right rows", async (_, remembered, rows, device) => {
    const a = recordingActions([...OFFERED, "accountAction"]);
    const view = make({}, a);
    // The key is left out altogether for undefined, so that case tests a missing field.
    const account = { name: "rin", ...(remembered === undefined ? {} : { remembered }) };
    await openOn(view, { ...BASE, account } as HudState, "account");
    expect(names(view)).toEqual(rows);
    // There is no device row in this case, and control would throw on looking for it.
    if (device === null) return;
    const group = control(view, "This device");
    expect(group.textContent).toBe(device);
    if (remembered !== true) return;
    press(group, "Log out of this device");
    expect(sent(a, "accountAction")).toEqual([["forget"]]);
  });
});

describe("opening", () => {
  // The request is used up by closing the plain sheet on top: the quest sheet below stays open and
  // the Option window does not appear.
  it("openSettingsAt with a plain sheet over a PC-look sheet closes the plain sheet only", async () => {
    const view = make();
    view.showClassicSheet({ id: "quest", title: "Quest", window: "quest", need: [300, 200], build: () => {} });
    view.sheetShell("Menu");
    await settle();
    view.openSettingsAt("sound");
    await settle();
    expect(view.classicSheetOpen("quest")).toBe(true);
    expect(view.sheet?.getAttribute("data-classic")).toBe("quest");
    expect(view.features.options?.open).toBe(false);
  });

  it("two presses while the code loads open the window once", async () => {
    const view = make();
    view.update(BASE);
    const show = vi.spyOn(view.sheets.classicHost, "showClassicSheet");
    // No wait stands between the two presses. Even code already loaded arrives from import() only
    // after the current run, so the second press falls while the first is still pending.
    view.features.options?.openSettingsSheet();
    view.features.options?.openSettingsSheet();
    await settle();
    expect(show).toHaveBeenCalledTimes(1);
    expect(view.features.options?.open).toBe(true);
  });
});
