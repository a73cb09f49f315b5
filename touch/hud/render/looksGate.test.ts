// The looks (buttons, context button, target, warnings, accent, menu bindings) are drawn only when one of
// their fields changed or something besides the state did. Each case runs the same script on two views, one
// drawing the looks from every state and one passing them by, and expects the same document and the same
// calls after every step.

import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import type { HudState } from "../../../host/contract/contract";
import { defaultSettings } from "../../settings/settingsStore";
import { mountHud } from "../../testing/hudRender.fixture";
import type { TouchHud } from "../hud";
import { drawLooksAlways } from "./hudRender";

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const read = (path: string): Record<string, Json> => JSON.parse(readFileSync(path, "utf8"));
const WORLD = read("bench/fixtures/world-state.json");
const MORE = read("tools/fixtures/hud-state-more.json");
const DEMO = read("tools/fixtures/hud-state.json");
/** the bench's world with the further fixture's fields: every field the view reads, most of them set */
const BASE: Record<string, Json> = { ...WORLD, ...MORE };

const copy = <T>(value: T): T => structuredClone(value);

/** A leaf changed deep inside: the first (or last) text, number or flag, so that only a deep compare sees it. */
function changeLeaf(value: Json | undefined, last: boolean): Json {
  if (typeof value === "boolean") return !value;
  if (typeof value === "number") return value + 1;
  if (typeof value === "string") return `${value}x`;
  if (value === null || value === undefined) return true;
  const out = copy(value);
  const keys = Array.isArray(out) ? out.map((_, i) => i) : Object.keys(out);
  for (const key of last ? keys.reverse() : keys) {
    const inner = (out as Record<string | number, Json>)[key];
    (out as Record<string | number, Json>)[key] = changeLeaf(inner, last);
    return out;
  }
  return Array.isArray(out) ? [1] : { x: 1 };
}

/** The other values a field takes in the cases: another fixture's, none, absent, a leaf changed. */
function variants(field: string): (Json | undefined)[] {
  const value = BASE[field];
  const out: (Json | undefined)[] = [null, undefined, changeLeaf(value, false), changeLeaf(value, true)];
  for (const other of [DEMO[field], WORLD[field]]) if (other !== undefined) out.push(other);
  return out;
}

function withField(field: string, value: Json | undefined): HudState {
  const state = copy(BASE) as Record<string, Json | undefined>;
  if (value === undefined) delete state[field];
  else state[field] = value;
  return state as unknown as HudState;
}

interface Run {
  hud: TouchHud;
  calls: unknown[];
  host: HTMLElement;
}

const runs: Run[] = [];

function mount(always: boolean): Run {
  const host = document.createElement("div");
  document.body.appendChild(host);
  drawLooksAlways(always);
  const { hud, actions } = mountHud(host, {}, {}, undefined);
  drawLooksAlways(false);
  const run = { hud, calls: actions.calls, host };
  runs.push(run);
  return run;
}

/** Runs the steps on a view that draws the looks from every state and on one that passes them by. */
function bothWays(steps: readonly ((run: Run) => void)[]): void {
  const full = mount(true);
  const gated = mount(false);
  steps.forEach((step, i) => {
    drawLooksAlways(true);
    step(full);
    drawLooksAlways(false);
    step(gated);
    expect(gated.host.innerHTML, `after step ${i}`).toBe(full.host.innerHTML);
    expect(gated.calls, `after step ${i}`).toEqual(full.calls);
  });
}

afterEach(() => {
  drawLooksAlways(false);
  for (const run of runs.splice(0)) run.hud.dispose();
  document.body.replaceChildren();
  document.head.replaceChildren();
});

describe("the looks passed by for an unchanged part of the state", () => {
  const fields = [...new Set([...Object.keys(BASE), ...Object.keys(DEMO)])];

  it.each(fields)("end as drawn in full when %s changes, goes and comes back", (field) => {
    const steps: ((run: Run) => void)[] = [(r) => r.hud.update(withField(field, BASE[field]))];
    for (const value of variants(field)) {
      steps.push((r) => r.hud.update(withField(field, value)));
      steps.push((r) => r.hud.update(withField(field, value)));
      steps.push((r) => r.hud.update(withField(field, BASE[field])));
    }
    bothWays(steps);
  });

  it("draws nothing again for a state that repeats the last one's looks", () => {
    const { hud, host } = mount(false);
    hud.update(copy(BASE) as unknown as HudState);
    const drawn = host.innerHTML;
    const seen = new MutationObserver(() => undefined);
    seen.observe(host, { subtree: true, childList: true, attributes: true, characterData: true });
    const next = copy(BASE) as Record<string, Json>;
    next.pingMs = 77;
    hud.update(next as unknown as HudState);
    expect(seen.takeRecords()).toEqual([]);
    expect(host.innerHTML).toBe(drawn);
  });
});

describe("what changes the looks besides the state", () => {
  const state = (): HudState => copy(BASE) as unknown as HudState;
  const lowHp = (): HudState => ({ ...state(), me: { hp: 0.1 } }) as HudState;
  const press = (r: Run, id: string, type: string): void => {
    const b = r.hud.buttons.get(id);
    b?.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, isPrimary: true }));
  };
  const cases: [string, (r: Run) => void][] = [
    ["the low-HP warning set off", (r) => r.hud.setSettings({ ...defaultSettings(), lowHpWarn: false })],
    [
      "the view hidden and shown",
      (r) => {
        r.hud.setVisible(false);
        r.hud.setVisible(true);
      },
    ],
    ["the view fitted to a new size", (r) => r.hud.fitTo(700, 360)],
    ["every press cancelled", (r) => r.hud.cancelAll()],
    [
      "the run button pressed",
      (r) => {
        press(r, "run", "pointerdown");
        press(r, "run", "pointerup");
      },
    ],
    ["the stance button tapped", (r) => r.hud.pressSimple("stance")],
    ["the chat dock opened", (r) => r.hud.setChatOpen(true)],
    ["the interface hidden", (r) => r.hud.hideUi(true)],
  ];

  it.each(cases)("%s, between two equal states", (_name, event) => {
    bothWays([(r) => r.hud.update(lowHp()), event, (r) => r.hud.update(lowHp()), (r) => r.hud.update(state())]);
  });
});
