/*
 * Drives a `WorldInput` with synthetic pointer and key events and checks what it asks of its host.
 * `rig` builds a fake host around a bare div, attaches the handlers to the div and the window, and
 * records host calls as strings in one list and mode switches in another. Tests change the host's
 * answers through `busy` and its clock through `setTime`, then compare the records. Timers are
 * faked before each test; the rig's cleanups run after it, since the window outlives the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CameraSpeed, LayoutSetting, TouchSettings } from "../settings/settings";
import { InputModeTracker } from "./inputMode";
import type { LayoutCause, TouchIntents } from "./intents";
import { WorldInput, type WorldInputHost } from "./worldInput";

/**
 * The handles a test works with. `busy` is read anew at each host call, so a flag set after
 * `rig()` still takes effect.
 */
interface Rig {
  input: WorldInput;
  host: WorldInputHost;
  canvas: HTMLElement;
  calls: string[];
  switches: [string, LayoutCause][];
  busy: { sheet: boolean; chatOpen: boolean; chatLines: boolean; live: boolean };
  /**
   * Moves only the host's clock. The fake timers run separately, so a test that waits for a timer
   * has to advance both.
   */
  setTime(ms: number): void;
}

/**
 * `setting` and `initial` go to the mode tracker; `camSpeed` may stay undefined to test the speed
 * used when none is set.
 */
function rig(setting: LayoutSetting = "auto", initial: "mobile" | "classic" = "mobile", camSpeed?: CameraSpeed): Rig {
  const canvas = document.createElement("div");
  document.body.appendChild(canvas);
  // the surface starts 100 px right and 50 px down of the viewport's corner
  canvas.getBoundingClientRect = () => new DOMRect(100, 50, 800, 400);
  const calls: string[] = [];
  // Records a call as its name and arguments joined by spaces, for example "tap 200 200 true", so
  // that one list shows the order across different host methods.
  const log =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push(`${name} ${args.map((a) => String(a)).join(" ")}`.trim());
  // Just the four world gestures are provided; the cast hides that, and calling another intent
  // would throw.
  const intents = {
    tap: log("tap"),
    longPress: log("longPress"),
    orbit: log("orbit"),
    zoom: log("zoom"),
  } as unknown as TouchIntents;
  const busy = { sheet: false, chatOpen: false, chatLines: false, live: true };
  const switches: [string, LayoutCause][] = [];
  const mode = new InputModeTracker(setting, initial);
  let now = 0;
  const settings = { tapWalk: true, camSpeed } as TouchSettings;
  const host: WorldInputHost = {
    canvas,
    intents,
    mode,
    settings: () => settings,
    live: () => busy.live,
    viewBusy: () => busy.sheet,
    setWorldBusy: (on) => calls.push(`busy ${on}`),
    // Logs only when there was a chat to close, so an ordinary tap leaves no "closeChat" in the
    // list.
    closeChat: () => {
      if (!busy.chatOpen) return false;
      calls.push("closeChat");
      return true;
    },
    // The question itself is logged, with its coordinates, whatever the answer is.
    chatLinesAt: (x, y) => {
      calls.push(`chatLinesAt ${x} ${y}`);
      return busy.chatLines;
    },
    revealChat: () => calls.push("revealChat"),
    // A call without a mode is not recorded, so an empty `switches` means that no change was
    // reported.
    switched: (m, cause) => {
      if (m) switches.push([m, cause]);
    },
    now: () => now,
  };
  const input = new WorldInput(host);
  // Only the surface listens for moves; the window needs just presses and their ends to follow the
  // input mode.
  for (const t of ["pointerdown", "pointermove", "pointerup", "pointercancel"]) {
    canvas.addEventListener(t, input.onPointer as EventListener);
  }
  // In the capture phase the window handler runs before the surface's own handler for the same
  // event.
  for (const t of ["pointerdown", "pointerup", "pointercancel"]) {
    window.addEventListener(t, input.onAnyPointer as EventListener, { capture: true });
  }
  window.addEventListener("keydown", input.onAnyKey, { capture: true });
  // Window listeners left behind would let an earlier rig react to the next test's events.
  cleanups.push(() => {
    for (const t of ["pointerdown", "pointerup", "pointercancel"]) {
      window.removeEventListener(t, input.onAnyPointer as EventListener, { capture: true });
    }
    window.removeEventListener("keydown", input.onAnyKey, { capture: true });
    input.reset();
    canvas.remove();
  });
  return { input, host, canvas, calls, switches, busy, setTime: (ms) => (now = ms) };
}

/**
 * Filled by `rig`, which runs only inside tests, when this constant already has its value.
 */
const cleanups: (() => void)[] = [];

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so no cleanup runs twice. They run before
  // the real timers return, while the timers they may have to clear are still the fake ones.
  for (const c of cleanups.splice(0)) c();
  vi.useRealTimers();
});

/**
 * Dispatch is synchronous, so the returned event already shows whether a handler prevented it.
 * That works only because the event is cancelable.
 */
function pointer(target: EventTarget, type: string, id: number, pointerType: string, x = 0, y = 0): PointerEvent {
  const e = new PointerEvent(type, {
    pointerId: id,
    pointerType,
    clientX: x,
    clientY: y,
    bubbles: true,
    cancelable: true,
  });
  target.dispatchEvent(e);
  return e;
}

describe("WorldInput: input mode", () => {
  it("auto in mobile: a mouse press and release switches to classic at the release", () => {
    const r = rig("auto", "mobile");
    // The press goes to the body, not the surface, so the window handler alone sees it and no
    // world gesture starts.
    pointer(document.body, "pointerdown", 1, "mouse");
    expect(r.switches).toEqual([]);
    pointer(document.body, "pointerup", 1, "mouse");
    expect(r.switches).toEqual([["classic", "mouse"]]);
  });

  // An empty pointer type is treated as touch, in the cause as well.
  it.each([
    ["touch", "touch"],
    ["pen", "pen"],
    ["", "touch"],
  ])("auto in classic: a %s press switches to mobile only at its release", (type, cause) => {
    const r = rig("auto", "classic");
    pointer(document.body, "pointerdown", 1, type);
    expect(r.switches).toEqual([]);
    pointer(document.body, "pointerup", 1, type);
    expect(r.switches).toEqual([["mobile", cause]]);
  });

  it("two fingers down and one lifted: no switch until the second is lifted", () => {
    const r = rig("auto", "classic");
    pointer(document.body, "pointerdown", 1, "touch");
    pointer(document.body, "pointerdown", 2, "touch");
    pointer(document.body, "pointerup", 1, "touch");
    expect(r.switches).toEqual([]);
    // A cancelled pointer counts as lifted, so the switch does not wait for a release that will
    // not come.
    pointer(document.body, "pointercancel", 2, "touch");
    expect(r.switches).toEqual([["mobile", "touch"]]);
  });

  it("a mouse click while a sheet is open in mobile does not switch", () => {
    const r = rig("auto", "mobile");
    r.busy.sheet = true;
    pointer(document.body, "pointerdown", 1, "mouse");
    pointer(document.body, "pointerup", 1, "mouse");
    expect(r.switches).toEqual([]);
    expect(r.host.mode.mode).toBe("mobile");
  });

  it.each([
    ["an input field", "input", false],
    ["a text area", "textarea", false],
    ["a button", "button", true],
  ])("a key typed into %s switches: %s", (_, tag, switches) => {
    const r = rig("auto", "mobile");
    const el = document.createElement(tag);
    document.body.appendChild(el);
    el.dispatchEvent(new KeyboardEvent("keydown", { key: "a", bubbles: true }));
    el.remove();
    expect(r.switches).toEqual(switches ? [["classic", "key"]] : []);
  });

  it("a key into an editable element does not switch", () => {
    const r = rig("auto", "mobile");
    const el = document.createElement("div");
    // An own property on the element gives a fixed answer, whether or not the DOM in use computes
    // `isContentEditable`.
    Object.defineProperty(el, "isContentEditable", { value: true });
    document.body.appendChild(el);
    el.dispatchEvent(new KeyboardEvent("keydown", { key: "a", bubbles: true }));
    el.remove();
    expect(r.switches).toEqual([]);
  });

  it("a fixed setting never follows the input", () => {
    // The fixed setting outranks the initial mode: the tracker ends in mobile though "classic" was
    // passed, and no switch is reported.
    const r = rig("mobile", "classic");
    pointer(document.body, "pointerdown", 1, "mouse");
    pointer(document.body, "pointerup", 1, "mouse");
    expect(r.switches).toEqual([]);
    expect(r.host.mode.mode).toBe("mobile");
  });
});

describe("WorldInput: world gestures", () => {
  it("a finger tap reports surface coordinates and the tapWalk setting", () => {
    const r = rig();
    pointer(r.canvas, "pointerdown", 1, "touch", 300, 250);
    pointer(r.canvas, "pointerup", 1, "touch", 300, 250);
    // The tap is relative to the surface, 300 - 100 and 250 - 50, while the chat lines are asked
    // with viewport coordinates. The world is no longer busy by the time the tap is sent.
    expect(r.calls).toEqual(["busy true", "busy false", "chatLinesAt 300 250", "tap 200 200 true"]);
  });

  it("a tap while the chat is open closes the chat and sends no tap", () => {
    const r = rig();
    r.busy.chatOpen = true;
    pointer(r.canvas, "pointerdown", 1, "touch", 300, 250);
    pointer(r.canvas, "pointerup", 1, "touch", 300, 250);
    // The chat lines are not even asked about: closing the chat uses up the tap.
    expect(r.calls.filter((c) => !c.startsWith("busy"))).toEqual(["closeChat"]);
  });

  it("a tap on the visible chat lines reveals the chat and sends no tap", () => {
    const r = rig();
    r.busy.chatLines = true;
    pointer(r.canvas, "pointerdown", 1, "touch", 120, 90);
    pointer(r.canvas, "pointerup", 1, "touch", 120, 90);
    expect(r.calls.filter((c) => !c.startsWith("busy"))).toEqual(["chatLinesAt 120 90", "revealChat"]);
  });

  // The finger moves by 20 and -10. Without a speed the orbit is that same distance; slow gives
  // 0.6 of it and fast 1.6.
  it.each<[CameraSpeed | undefined, string]>([
    [undefined, "orbit 20 -10"],
    ["slow", "orbit 12 -6"],
    ["fast", "orbit 32 -16"],
  ])("a drag orbits by the camera speed %s", (speed, expected) => {
    const r = rig("auto", "mobile", speed);
    pointer(r.canvas, "pointerdown", 1, "touch", 300, 250);
    pointer(r.canvas, "pointermove", 1, "touch", 320, 240);
    expect(r.calls.filter((c) => c.startsWith("orbit"))).toEqual([expected]);
  });

  it("a mouse drag on the surface is left alone", () => {
    const r = rig();
    const down = pointer(r.canvas, "pointerdown", 1, "mouse", 300, 250);
    pointer(r.canvas, "pointermove", 1, "mouse", 360, 250);
    pointer(r.canvas, "pointerup", 1, "mouse", 360, 250);
    // Not even a busy call is made, and the event keeps its default action.
    expect(r.calls).toEqual([]);
    expect(down.defaultPrevented).toBe(false);
  });

  it("two fingers spreading zoom by the ratio of their distances", () => {
    const r = rig();
    pointer(r.canvas, "pointerdown", 1, "touch", 300, 250);
    pointer(r.canvas, "pointerdown", 2, "touch", 400, 250);
    pointer(r.canvas, "pointermove", 2, "touch", 500, 250);
    // The fingers are 100 px apart, then 200, so the factor is 200 / 100 = 2.
    expect(r.calls.filter((c) => c.startsWith("zoom"))).toEqual(["zoom 2"]);
  });

  it("a still finger long-presses 500 ms after it went down with no further event", () => {
    const r = rig();
    r.setTime(1000);
    pointer(r.canvas, "pointerdown", 1, "touch", 300, 250);
    r.setTime(1499);
    vi.advanceTimersByTime(499);
    expect(r.calls.some((c) => c.startsWith("longPress"))).toBe(false);
    // The host's clock is set before the timers advance, so a callback that reads it finds the
    // full 500 ms passed.
    r.setTime(1500);
    vi.advanceTimersByTime(1);
    expect(r.calls.filter((c) => c.startsWith("longPress"))).toEqual(["longPress 200 200"]);
    r.setTime(1600);
    pointer(r.canvas, "pointerup", 1, "touch", 300, 250);
    // The long press has used up the touch; its later release is not a tap as well.
    expect(r.calls.some((c) => c.startsWith("tap"))).toBe(false);
  });

  it("ignores the surface while the layer is hidden", () => {
    const r = rig();
    r.busy.live = false;
    const down = pointer(r.canvas, "pointerdown", 1, "touch", 300, 250);
    pointer(r.canvas, "pointerup", 1, "touch", 300, 250);
    expect(r.calls).toEqual([]);
    expect(down.defaultPrevented).toBe(false);
  });

  it("reset forgets a pending long press and every pressed pointer", () => {
    const r = rig("auto", "classic");
    pointer(r.canvas, "pointerdown", 1, "touch", 300, 250);
    r.input.reset();
    // The press on the surface reached both the window and the surface handler, so both
    // collections have to be empty.
    expect(r.input.down.size + r.input.world.size).toBe(0);
    r.setTime(2000);
    vi.advanceTimersByTime(2000);
    expect(r.calls.some((c) => c.startsWith("longPress"))).toBe(false);
  });

  // The event's own pointer type decides; the last one seen counts only when the event's is empty,
  // so a mouse menu stays available after a touch.
  it.each([
    ["touch", "", true],
    ["", "touch", true],
    ["mouse", "touch", false],
  ])("a context menu of pointer type %s (last %s) is prevented: %s", (type, last, prevented) => {
    const r = rig();
    r.input.lastType = last;
    const e = new PointerEvent("contextmenu", { pointerType: type, cancelable: true });
    r.input.onContextMenu(e);
    expect(e.defaultPrevented).toBe(prevented);
  });
});
