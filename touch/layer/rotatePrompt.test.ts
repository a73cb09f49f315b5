/*
 * Mounts the rotate prompt in a simulated browser window and checks when it covers the page, that
 * a document gets one prompt at a time, and that removal takes it away. `device` fakes the
 * pointer, touch points and screen size, then passes the view size to `turn`, which resizes the
 * window and fires the event the prompt listens for. Tests that depend on the device set it up
 * before mounting, because mounting evaluates the prompt at once. The shared `prompt` variable
 * holds the handle for the teardown, so that its listeners do not live on into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountRotatePrompt, type RotatePrompt } from "./rotatePrompt";

/**
 * `screen` feeds the phone test through its smaller side and `view` feeds the upright test. They
 * are separate so that a narrow window on a large screen can be described.
 */
interface Device {
  coarse: boolean;
  touchPoints: number;
  screen: [number, number];
  view: [number, number];
}

const PHONE_UPRIGHT: Device = { coarse: true, touchPoints: 5, screen: [390, 844], view: [390, 844] };

function device(d: Device): void {
  // Only the exact query "(pointer: coarse)" can match; a differently written query would get
  // false even for a coarse device.
  vi.spyOn(window, "matchMedia").mockImplementation(
    (query: string) => ({ matches: query === "(pointer: coarse)" && d.coarse, media: query }) as MediaQueryList,
  );
  vi.spyOn(window.navigator, "maxTouchPoints", "get").mockReturnValue(d.touchPoints);
  vi.spyOn(window.screen, "width", "get").mockReturnValue(d.screen[0]);
  vi.spyOn(window.screen, "height", "get").mockReturnValue(d.screen[1]);
  turn(d.view);
}

/** The simulated browser's own handle, which resizes its window. */
interface SimulatedWindow {
  happyDOM: { setViewport(size: { width: number; height: number }): void };
}

/**
 * The prompt evaluates synchronously inside the resize event, so a test can check the result on
 * the next line without waiting.
 */
function turn([width, height]: [number, number]): void {
  (window as unknown as SimulatedWindow).happyDOM.setViewport({ width, height });
  window.dispatchEvent(new Event("resize"));
}

let prompt: RotatePrompt | undefined;
const promptEl = () => document.getElementById("w6t-turn");

beforeEach(() => {
  document.documentElement.classList.remove("w6-noturn");
});

// The handle goes first, while it can still detach its listeners from the window and document. It
// leaves the style sheet behind, so that is removed by id.
afterEach(() => {
  prompt?.remove();
  prompt = undefined;
  document.body.replaceChildren();
  document.getElementById("w6t-turn-style")?.remove();
});

describe("mountRotatePrompt", () => {
  it("covers the page while a phone is upright and follows each turn", () => {
    device(PHONE_UPRIGHT);
    prompt = mountRotatePrompt(document.body);
    expect(prompt.shown).toBe(true);
    expect(promptEl()?.classList.contains("w6t-turnon")).toBe(true);
    turn([844, 390]);
    expect(prompt.shown).toBe(false);
    expect(promptEl()?.classList.contains("w6t-turnon")).toBe(false);
    turn([390, 844]);
    expect(prompt.shown).toBe(true);
  });

  // The tablet fails on its smaller side, 768 being over 600. The small screen passes with 400 and
  // is upright, 800 over 400. The narrowed desktop window is upright too, but has no touch points.
  it.each([
    ["a tablet with a fine pointer", { coarse: false, touchPoints: 5, screen: [768, 1024], view: [768, 1024] }, false],
    [
      "a small touch screen with a fine pointer",
      { coarse: false, touchPoints: 5, screen: [400, 800], view: [400, 800] },
      true,
    ],
    ["a desktop window made narrow", { coarse: false, touchPoints: 0, screen: [1920, 1080], view: [390, 844] }, false],
  ] as const)("%s: shown %s", (_name, d, expected) => {
    // The `as const` rows hold readonly tuples; copying them gives the mutable ones `Device` asks
    // for.
    device({ ...d, screen: [...d.screen], view: [...d.view] });
    prompt = mountRotatePrompt(document.body);
    expect(prompt.shown).toBe(expected);
  });

  // The class is set before mounting because changing it fires none of the events the prompt
  // listens for.
  it("stays away while the root carries w6-noturn", () => {
    document.documentElement.classList.add("w6-noturn");
    device(PHONE_UPRIGHT);
    prompt = mountRotatePrompt(document.body);
    expect(prompt.shown).toBe(false);
    expect(promptEl()?.classList.contains("w6t-turnon")).toBe(false);
  });

  it("gives the first handle to a second mount, with one element and one style sheet", () => {
    device(PHONE_UPRIGHT);
    prompt = mountRotatePrompt(document.body);
    const other = document.createElement("div");
    document.body.appendChild(other);
    expect(mountRotatePrompt(other)).toBe(prompt);
    expect(document.querySelectorAll("#w6t-turn")).toHaveLength(1);
    expect(document.querySelectorAll("#w6t-turn-style")).toHaveLength(1);
  });

  it("shows the texts, hides the full-screen button without support and keeps touches from the page", () => {
    device(PHONE_UPRIGHT);
    const below = vi.fn();
    // The prompt is a child of the body, so these bubbling events would reach the body's listeners
    // if the prompt did not stop them.
    for (const type of ["pointerdown", "pointerup", "touchstart", "touchend", "click"]) {
      document.body.addEventListener(type, below);
    }
    prompt = mountRotatePrompt(document.body);
    const el = promptEl() as HTMLElement;
    expect(el.getAttribute("role")).toBe("alertdialog");
    expect(el.textContent).toContain("Turn your phone sideways to play");
    expect(el.textContent).toContain("If the screen does not turn, switch off the rotation lock.");
    const button = el.querySelector("button") as HTMLButtonElement;
    expect(button.textContent).toBe("Full screen");
    expect(button.hidden).toBe(true);
    for (const type of ["pointerdown", "pointerup", "touchstart", "touchend", "click"]) {
      el.dispatchEvent(new Event(type, { bubbles: true }));
    }
    button.click();
    expect(below).not.toHaveBeenCalled();
  });

  it("remove takes the element away and stops listening; a new mount makes a new prompt", () => {
    device(PHONE_UPRIGHT);
    const first = mountRotatePrompt(document.body);
    first.remove();
    expect(promptEl()).toBeNull();
    turn([844, 390]);
    // The view is sideways by now, so this prompt is mounted but not shown; its element exists
    // either way.
    prompt = mountRotatePrompt(document.body);
    expect(prompt).not.toBe(first);
    expect(promptEl()).not.toBeNull();
  });

  it("gives a harmless handle in a document without a window", () => {
    // A document made this way has no `defaultView`, so the mount returns before it adds an
    // element or listeners.
    const doc = document.implementation.createHTMLDocument("");
    const handle = mountRotatePrompt(doc.body);
    expect(handle.shown).toBe(false);
    expect(() => handle.remove()).not.toThrow();
    expect(doc.getElementById("w6t-turn")).toBeNull();
  });
});
