import { afterEach, describe, expect, it } from "vitest";
import type { HudState } from "../../../host/contract/contract";
import type { TouchSettings } from "../../settings/settings";
import { mountHud } from "../../testing/hudRender.fixture";
import { recordingActions } from "../../testing/recordingActions";
import type { HudCustomize } from "./customize";

// Customize HUD with its editor's code here before it is entered, and with that code held back until every step
// of a run was taken: the calls the view makes and the page it leaves must be the same.

type Step =
  | "enter"
  | "push"
  | "quit"
  | "save"
  | "dispose"
  /** a tap on the chat button: down, up, click */
  | "tap"
  /** the chat button dragged 40 px to the right */
  | "drag"
  /** a tap on the page outside the HUD */
  | "outside"
  /** the panel's Save button, once the panel is there */
  | "panelSave";

const STATE: HudState = { menu: [], quick: [], hp: 50, hpMax: 100 } as HudState;
const BOX = { left: 500, top: 300, width: 60, height: 60 };

const settle = async (): Promise<void> => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

const at = (box: typeof BOX): DOMRect =>
  ({ ...box, right: box.left + box.width, bottom: box.top + box.height, x: box.left, y: box.top }) as DOMRect;

function pointer(type: string, x: number, y: number): PointerEvent {
  return new PointerEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, pointerId: 7 });
}

/** Where two DOM texts part, with a little of each around it; empty when they are the same. */
function parting(a: string, b: string): string {
  if (a === b) return "";
  let i = 0;
  while (i < a.length && a[i] === b[i]) i++;
  return `at ${i}: ${a.slice(Math.max(0, i - 150), i + 150)}\n  vs: ${b.slice(Math.max(0, i - 150), i + 150)}`;
}

afterEach(() => {
  document.body.replaceChildren();
});

async function run(steps: readonly Step[], after: readonly Step[], held: boolean, settings: Partial<TouchSettings>) {
  document.body.replaceChildren();
  const host = document.createElement("div");
  const outside = document.createElement("div");
  document.body.append(host, outside);
  let release = (): void => {};
  const gate = held ? new Promise<void>((done) => (release = done)) : Promise.resolve();
  const actions = recordingActions();
  actions.customizeParts = () => gate;
  outside.addEventListener("pointerdown", () => actions.calls.push(["the page heard a press", []]));
  const m = mountHud(host, {}, settings, actions);
  m.hud.update(STATE);
  const button = m.hud.buttons.get("chatBtn");
  if (!button) throw new Error("no chat button");
  button.getBoundingClientRect = () => at(BOX);
  button.getClientRects = () => [at(BOX)] as unknown as DOMRectList;
  // the simulated DOM keeps an element's computed style after a class of its root changed, which the aim mark's
  // showing in the mode reads: the mark is left out of view, so that each run reads the same
  const aim = host.querySelector<HTMLElement>(".w6t-aimcancel");
  if (aim) aim.getClientRects = () => [] as unknown as DOMRectList;
  const customize = m.hud.features.customize as HudCustomize;
  if (!held) await customize.fetch();
  actions.calls.length = 0;
  const take = async (step: Step): Promise<void> => {
    const x = BOX.left + 30;
    const y = BOX.top + 30;
    if (step === "enter") customize.startCustomize();
    else if (step === "push") m.hud.update({ ...STATE, hp: 60 } as HudState);
    else if (step === "quit") customize.endCustomize(false);
    else if (step === "save") customize.endCustomize(true);
    else if (step === "dispose") m.hud.dispose();
    else if (step === "tap") {
      button.dispatchEvent(pointer("pointerdown", x, y));
      window.dispatchEvent(pointer("pointerup", x, y));
      button.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true, clientX: x, clientY: y }));
    } else if (step === "drag") {
      button.dispatchEvent(pointer("pointerdown", x, y));
      for (const dx of [3, 20, 40]) window.dispatchEvent(pointer("pointermove", x + dx, y));
      window.dispatchEvent(pointer("pointerup", x + 40, y));
    } else if (step === "outside") outside.dispatchEvent(pointer("pointerdown", 5, 5));
    else document.querySelector<HTMLButtonElement>(".w6t-editpanel .w6t-save")?.click();
  };
  for (const step of steps) await take(step);
  const customizingWhileHeld = customize.customizing;
  release();
  await settle();
  for (const step of after) await take(step);
  await settle();
  const dom = document.body.innerHTML.replace(/<style[\s\S]*?<\/style>/g, "");
  // `editables` is a question the view asks, not something it does
  const calls = actions.calls.filter(([name]) => name !== "editables").map((call) => JSON.stringify(call));
  return { calls, dom, customizingWhileHeld };
}

// each case mounts a whole view twice, which a loaded machine takes its time over
describe("Customize HUD whose editor's code arrives after the steps", () => {
  const ROWS: [string, Step[], Step[], Partial<TouchSettings>][] = [
    ["a push while it loads", ["enter", "push"], [], {}],
    ["a tap on a button selects it", ["enter", "tap"], [], {}],
    ["a button dragged while it loads, then saved", ["enter", "drag"], ["panelSave"], {}],
    ["Quit while it loads", ["enter", "push", "quit"], [], { offsets: { button: [5, 5] } }],
    ["Save while it loads", ["enter", "save"], [], { offsets: { button: [5, 5] } }],
    ["entered again after Quit", ["enter", "quit", "enter", "push"], [], {}],
    ["a whole-row tweak split on entry", ["enter", "push"], ["panelSave"], { tweaks: { topbar: { s: 1.5, a: 0.5 } } }],
    ["a press outside the HUD goes through", ["enter", "outside"], [], {}],
    ["the view thrown away while it loads", ["enter", "dispose"], [], {}],
  ];

  it.each(ROWS)(
    "%s",
    async (_name, steps, after, settings) => {
      const loaded = await run(steps, after, false, settings);
      const late = await run(steps, after, true, settings);
      expect(late.calls).toEqual(loaded.calls);
      expect(parting(late.dom, loaded.dom)).toBe("");
      expect(late.customizingWhileHeld).toBe(loaded.customizingWhileHeld);
    },
    30_000,
  );

  it("a drag while it loads moves the button and saves its offset", async () => {
    const late = await run(["enter", "drag"], ["panelSave"], true, {});
    const saved = late.calls.find((call) => call.startsWith('["settingsChanged"'));
    expect(saved).toContain('"offsets":{"chatBtn":[');
    expect(late.calls).not.toContain('["the page heard a press",[]]');
  }, 30_000);
});

describe("Customize HUD's code fetched by the idle fetching", () => {
  it("is here for the first entry, which draws its panel at once", async () => {
    const host = document.createElement("div");
    document.body.appendChild(host);
    const m = mountHud(host);
    m.hud.update(STATE);
    await Promise.all(m.hud.lateChunks().map((fetch) => fetch()));
    m.hud.startCustomize();
    expect(document.querySelector(".w6t-editpanel")).not.toBeNull();
    m.hud.dispose();
    expect(document.querySelector(".w6t-editpanel")).toBeNull();
  }, 30_000);
});
