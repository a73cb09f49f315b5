/*
 * Checks that the drawing code for the tips, the pick list and the chat wheel may arrive late
 * without changing any result. Each row of steps goes through `run` twice: first with that code
 * fetched before the view is made, then with its modules behind a gate that opens at `arrive`.
 * Both runs record an answer after each step, and at the end the calls, the stored tips and the
 * markup; the second outcome must equal the first. Modules, view and storage are fresh for each
 * run, while the faked clock runs on from the first to the second.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { WheelPhrase } from "../../../host/contract/contract";
import type { MountedHud } from "../../testing/hudRender.fixture";

// The tip bubble, the eye, the pick list and the quick-chat wheel are drawn by code that comes later. Each row
// runs the same asks, touches and keys twice on a fresh view: once with that code here before, once with it
// held back until the row's `arrive` step. The answers, the calls sent, the picks and the view left must be
// the same.

/** One step of a row. */
type Step =
  | { hint: string; anchor?: string }
  | { pick: number }
  | { row: number }
  | { down: "outside" }
  | { key: string }
  | { wait: number }
  | { sheet: boolean }
  | { hide: boolean }
  | { eye: true }
  | { chat: "down" | "up" | [number, number] }
  | { chatOpen: true }
  | { arrive: true };

/**
 * The ids are numbers and one text, as a phrase may have either.
 */
const PHRASES: WheelPhrase[] = [
  { id: 1, label: "Hello" },
  { id: 2, label: "Thanks" },
  { id: "bye", label: "Bye" },
  { id: 4, label: "Help" },
];

/** the chat button's middle, where a hold begins */
const CHAT_AT: [number, number] = [402, 172];
/**
 * Screen y grows downwards, so a move up subtracts: `up(60)` is [402, 112], and `right(60)` is
 * [462, 172].
 */
const up = (dy: number): [number, number] => [CHAT_AT[0], CHAT_AT[1] - dy];
const right = (dx: number): [number, number] => [CHAT_AT[0] + dx, CHAT_AT[1]];

/**
 * Each title is a test name, and each row has one `arrive`: what stands before it happens without
 * the drawing in the held run. The waits lie on either side of the tips' own times: 400 is past
 * the 300 ms in which a touch does not close a tip and 100 is short of it, 7100 is past the 7 s a
 * tip stands, and 30_000 is the whole gap before a next tip.
 */
const ROWS: Record<string, Step[]> = {
  "a tip and a second one within the gap; a touch after the arm closes the tip while its code loads": [
    { hint: "holdAttack", anchor: "context" },
    { hint: "holdNext" },
    { wait: 400 },
    { down: "outside" },
    { arrive: true },
    { wait: 100 },
  ],
  "a touch before the arm leaves the tip, which shows on arrival and goes after its time": [
    { hint: "holdAttack", anchor: "context" },
    { wait: 100 },
    { down: "outside" },
    { arrive: true },
    { wait: 2000 },
    { hint: "other" },
  ],
  "a tip over the time it stands, its code arriving after it ended": [
    { hint: "npcTalk" },
    { wait: 7100 },
    { arrive: true },
  ],
  "a tip declined while a sheet is up, asked again once it closed": [
    { sheet: true },
    { hint: "npcTalk", anchor: "context" },
    { sheet: false },
    { hint: "npcTalk", anchor: "context" },
    { arrive: true },
  ],
  "a tip closed by a sheet, and by the chat opening, before its code came": [
    { hint: "npcTalk" },
    { sheet: true },
    { arrive: true },
    { sheet: false },
    { wait: 30_000 },
    { hint: "playerMenu" },
    { chatOpen: true },
  ],
  "the interface hidden, shown and hidden again while the eye's code loads; its eye brings it back": [
    { hide: true },
    { hint: "npcTalk" },
    { hide: false },
    { hide: true },
    { arrive: true },
    { hint: "npcTalk" },
    { eye: true },
    { hint: "npcTalk" },
  ],
  "the interface hidden and shown again before the eye's code came: no eye": [
    { hide: true },
    { hide: false },
    { arrive: true },
  ],
  "a pick list asked twice while its code loads; a row picked once it shows": [
    { pick: 3 },
    { pick: 2 },
    { arrive: true },
    { row: 1 },
    { wait: 10 },
  ],
  "a press outside the list on its way closes it": [{ pick: 3 }, { wait: 0 }, { down: "outside" }, { arrive: true }],
  "the press that asked for the list does not close it; Escape does": [
    { pick: 3 },
    { down: "outside" },
    { arrive: true },
    { wait: 0 },
    { key: "Enter" },
    { key: "Escape" },
  ],
  "a wedge picked and let go before the wheel's code came sends its phrase": [
    { chat: "down" },
    { wait: 300 },
    { chat: up(60) },
    { chat: "up" },
    { arrive: true },
  ],
  "a wedge picked while the wheel's code loads is marked on its arrival": [
    { chat: "down" },
    { wait: 300 },
    { chat: right(5) },
    { chat: right(60) },
    { arrive: true },
  ],
  "the finger moving on over the wheel once its code came": [
    { chat: "down" },
    { wait: 300 },
    { chat: right(60) },
    { arrive: true },
    { chat: up(60) },
    { chat: CHAT_AT },
    { chat: up(60) },
    { chat: "up" },
  ],
  "a wheel let go in its middle while its code loads sends nothing and shows nothing": [
    { chat: "down" },
    { wait: 300 },
    { chat: right(60) },
    { chat: CHAT_AT },
    { arrive: true },
  ],
};

/**
 * All that the two runs are compared by. `seen` is the raw stored text, null when no tip was
 * stored, so the order of the ids counts too.
 */
interface Outcome {
  answers: unknown[];
  calls: unknown[];
  seen: string | null;
  dom: string;
}

function rectOf(left: number, top: number, width: number, height: number): DOMRect {
  return { left, top, width, height, right: left + width, bottom: top + height, x: left, y: top } as DOMRect;
}

/**
 * The events bubble, so one sent to the view's root also reaches listeners on the document. The
 * pointer id stays 1, which makes a down, its moves and its up one finger.
 */
function pointer(el: EventTarget, type: string, [x, y]: [number, number] = [0, 0]): void {
  el.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: 1, clientX: x, clientY: y }));
}

/** Runs the steps on a fresh view, with the late code here before (`held` false) or held until `arrive`. */
async function run(steps: Step[], held: boolean): Promise<Outcome> {
  // Without the reset the imports below would give back the modules of the run before, with their
  // drawing code already loaded.
  vi.resetModules();
  let release = (): void => undefined;
  // The promise calls its function at once, so `release` is the real opener before any module can
  // wait on the gate.
  const gate = new Promise<void>((done) => {
    release = done;
  });
  // These calls must come before the imports below: `doMock` is not hoisted and acts only on
  // imports made after it.
  for (const path of ["./tipsDrawing", "../chat/wheelDrawing"]) {
    // A mock outlives its run, so the loaded run of the next row has to take it off again. The
    // held module is the real one, only later: its factory waits for the gate and then imports the
    // original.
    if (held)
      vi.doMock(path, async (original) => {
        await gate;
        return original();
      });
    else vi.doUnmock(path);
  }
  // Imported here and not at the top, so that `TIPS_CODE` and `WHEEL_CODE` are the same objects
  // the freshly loaded view uses. A static import would hold those of an older set of modules.
  const { mountHud } = await import("../../testing/hudRender.fixture");
  const { recordingActions } = await import("../../testing/recordingActions");
  const { TIPS_CODE } = await import("./tipsCode");
  const { WHEEL_CODE } = await import("../chat/quickChatWheel");
  if (!held) await Promise.all([TIPS_CODE.fetch(), WHEEL_CODE.fetch()]);

  const host = document.body.appendChild(document.createElement("div"));
  const m: MountedHud = mountHud(host, { scale: 1 }, {}, recordingActions(["quickChat", "setUiHidden"]));
  const hud = m.hud;
  hud.update({ wheel: PHRASES } as never);
  const chatBtn = hud.buttons.get("chatBtn") as HTMLElement;
  // Fixed boxes make the geometry the same in both runs. The button spans 380 to 424 across and
  // 150 to 194 down, so its middle is `CHAT_AT`.
  vi.spyOn(chatBtn, "getBoundingClientRect").mockReturnValue(rectOf(CHAT_AT[0] - 22, CHAT_AT[1] - 22, 44, 44));
  vi.spyOn(hud.element, "getBoundingClientRect").mockReturnValue(rectOf(0, 0, 844, 390));
  const answers: unknown[] = [];
  let sheet: HTMLElement | null = null;
  for (const step of steps) {
    // The answer is taken at once, so whether a tip is accepted must be decided without waiting
    // for the drawing.
    if ("hint" in step) answers.push([step.hint, hud.showHint(step.hint, `Tip ${step.hint}`, step.anchor)]);
    else if ("pick" in step)
      hud.showPick({
        title: "Who?",
        items: Array.from({ length: step.pick }, (_, i) => ({ id: i + 10, label: `Player ${i}`, detail: "Lv 9" })),
        x: 120,
        y: 200,
        // Ids start at 10, so a click on row 1 records ["picked", 11], ahead of the answer pushed
        // at the end of that step.
        onPick: (id) => answers.push(["picked", id]),
      });
    else if ("row" in step) hud.element.querySelectorAll<HTMLElement>(".w6t-pickrow")[step.row]?.click();
    else if ("down" in step) pointer(hud.element, "pointerdown");
    else if ("key" in step) document.dispatchEvent(new KeyboardEvent("keydown", { key: step.key, bubbles: true }));
    else if ("wait" in step) await vi.advanceTimersByTimeAsync(step.wait);
    else if ("sheet" in step) {
      if (step.sheet) sheet = hud.sheetShell("Quests").sheet;
      else hud.closeSheet(sheet);
    } else if ("hide" in step) hud.hideUi(step.hide);
    else if ("eye" in step) hud.element.querySelector<HTMLElement>(".w6t-uieye")?.click();
    else if ("chat" in step) {
      if (step.chat === "down") pointer(chatBtn, "pointerdown", CHAT_AT);
      else if (step.chat === "up") pointer(chatBtn, "pointerup");
      else pointer(chatBtn, "pointermove", step.chat);
    } else if ("chatOpen" in step) hud.setChatOpen(true);
    else if (held) {
      // The gate opens first: the fetches wait for modules that wait for the gate, so the other
      // order would never end. In the loaded run `arrive` does nothing but still adds its answer,
      // which keeps both lists the same length.
      release();
      await Promise.all([TIPS_CODE.fetch(), WHEEL_CODE.fetch()]);
    }
    // what the page asks at once after each step: whether a list is up, whether the wheel is open
    answers.push([hud.pickList.open, hud.chatLines.wheel !== null]);
  }
  // Read before the disposal below, which closes an open list and would hide a difference in the
  // markup. How often the view asks for `editables` is not compared.
  const outcome = {
    answers,
    calls: m.actions.calls.filter(([name]) => name !== "editables"),
    seen: localStorage.getItem("w6t-hints-seen"),
    dom: hud.element.outerHTML,
  };
  hud.dispose();
  return outcome;
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  localStorage.clear();
  document.body.replaceChildren();
  document.head.replaceChildren();
});

describe("the tips, the pick list and the wheel on their first use", () => {
  it.each(Object.entries(ROWS))(
    "%s",
    async (_, steps) => {
      // Only the named clocks are faked. The gate and the imports go on by promises, and time
      // moves only in `wait` steps.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance", "Date"] });
      const loaded = await run(steps, false);
      // A tip shown in the first run is stored as seen, and the second run would decline it if the
      // storage were kept.
      localStorage.clear();
      const late = await run(steps, true);
      expect(late).toEqual(loaded);
    },
    // each run takes the view's modules afresh, which a busy machine takes its time over
    30_000,
  );
});
