/*
 * Opens the real Settings sheet inside a TouchHud in a simulated page and checks its rows, its lit
 * chips and the calls its chips make. openSheet builds a view with recorded actions, gives it a
 * state and waits for the sheet; rowNames and chip then look into that view. Views are collected
 * as they are made, so that the cleanup after each test can dispose them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { HudState } from "../../host/contract/contract";
import { TouchHud } from "../hud/hud";
import type { HudActions } from "../layer/intents";
import { type Recorded, recordingActions } from "../testing/recordingActions";
import type { TouchSettings } from "./settings";
import { defaultSettings } from "./settingsStore";

// The Settings sheet of the plain look in the simulated page: which rows a state and a host give, and the
// records handed to the layer.
let host: HTMLElement;
const views: TouchHud[] = [];

// the sheet's code loads on the first open: loaded here once, so that every open is quick
beforeAll(async () => {
  await import("./settingsSheet");
});

beforeEach(() => {
  host = document.createElement("div");
  document.body.appendChild(host);
});

afterEach(() => {
  // splice(0) empties the shared list while handing over its views, so none is disposed twice.
  // They go before the page is cleared, while their elements are still attached.
  for (const v of views.splice(0)) v.dispose();
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

async function openSheet(
  state: HudState,
  options: { portrait?: boolean; offered?: (keyof HudActions)[]; settings?: Partial<TouchSettings> } = {},
): Promise<{ view: TouchHud; actions: Recorded }> {
  const actions = recordingActions(options.offered ?? ["setAudio", "setRefuse", "setTargeting"]);
  const view = new TouchHud(
    host,
    { portrait: options.portrait },
    { ...defaultSettings(), ...options.settings },
    actions,
  );
  views.push(view);
  view.update(state);
  view.features.options?.openSettingsSheet();
  // The sheet appears only after its code has been imported, so the element has to be waited for.
  // If the options feature were absent, the optional call would do nothing and this wait would
  // fail.
  await vi.waitFor(() => expect(view.element.querySelector(".w6t-settings")).not.toBeNull());
  return { view, actions };
}

const rowNames = (view: TouchHud): string[] =>
  [...view.element.querySelectorAll(".w6t-settings .w6t-rowname")].map((n) => n.textContent ?? "");

function chip(view: TouchHud, row: string, text: string): HTMLElement {
  const r = [...view.element.querySelectorAll(".w6t-row")].find(
    (x) => x.querySelector(".w6t-rowname")?.textContent === row,
  );
  const c = [...(r?.querySelectorAll<HTMLElement>(".w6t-chip") ?? [])].find((x) => x.textContent === text);
  // Failing here with both names is clearer than a later error on undefined. The texts must match
  // exactly.
  if (!c) throw new Error(`no chip ${text} in ${row}`);
  return c;
}

const BASE: HudState = { menu: [], quick: [] };
const SOUND_ROWS = ["Sound", "BGM Volume", "SFX Volume", "In background"];

describe("the Settings sheet", () => {
  it("shows the sound rows only with an audio record, and a Refuse row only with refuse kinds", async () => {
    // An empty refuse record counts as having no kinds, so it gives no row.
    const bare = await openSheet({ ...BASE, refuse: {} });
    expect(rowNames(bare.view)).not.toEqual(expect.arrayContaining(["Sound"]));
    expect(rowNames(bare.view)).not.toContain("Refuse");
    const full = await openSheet({
      ...BASE,
      audio: { on: true, music: 0.3, effects: 1, background: "play" },
      refuse: { trade: true },
    });
    expect(rowNames(full.view)).toEqual(expect.arrayContaining([...SOUND_ROWS, "Refuse"]));
    // A stored volume of 0.3 lights the 25% chip, so the lit chip need not equal the value.
    expect(chip(full.view, "BGM Volume", "25%").classList.contains("w6t-on")).toBe(true);
    // Trade is being refused, so a click on its chip asks for false.
    chip(full.view, "Refuse", "Trade").click();
    expect(full.actions.calls.filter(([n]) => n === "setRefuse")).toEqual([["setRefuse", ["trade", false]]]);
  });

  it("upright, the HUD layout and Layout preset rows are absent", async () => {
    const sideways = await openSheet(BASE);
    expect(rowNames(sideways.view)).toEqual(expect.arrayContaining(["HUD layout", "Layout preset"]));
    // Both views share one host, but rowNames searches only the view it is given.
    const upright = await openSheet(BASE, { portrait: true });
    expect(rowNames(upright.view)).not.toContain("HUD layout");
    expect(rowNames(upright.view)).not.toContain("Layout preset");
  });

  it("a touch setting chip hands the layer a copy with that field replaced; Default drops offsets and tweaks", async () => {
    const { view, actions } = await openSheet(BASE, { settings: { tweaks: { pet: { h: true } } } });
    expect(chip(view, "HUD layout", "Customize").classList.contains("w6t-on")).toBe(true);
    chip(view, "HUD size", "Large").click();
    chip(view, "HUD layout", "Default").click();
    const changes = actions.calls.filter(([n]) => n === "settingsChanged").map(([, [s]]) => s as TouchSettings);
    // The recorder applies nothing, so the view keeps its first settings. The second record is
    // copied from those and has the default "xsmall", not the "large" just chosen.
    expect(changes.map((s) => s.size)).toEqual(["large", "xsmall"]);
    expect(changes[1].tweaks).toBeUndefined();
  });
});
