/*
 * Checks when the root takes and loses its idle class, and how the round and chat classes follow
 * the settings and calls. Each test mounts a HUD on a fresh host, moves a faked timeout clock
 * forward and dispatches bubbling pointer events that the fade's document listeners catch. Those
 * listeners sit on the shared document, so each mounted HUD is kept in a list that the cleanup
 * disposes; one left alive would answer touches of later tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { TouchSettings } from "../../settings/settings";
import { setFeatures } from "../../testing/features";
import { type MountedHud, mountHud } from "../../testing/hudRender.fixture";
import type { SlotLinks } from "../frame";
import type { TouchHud } from "../hud";
import { IDLE_MS, IDLE_RECHECK_MS } from "./hudStyle";

let host: HTMLElement;
const mounted: TouchHud[] = [];

beforeEach(() => {
  // Faked before the mount, because only a timeout created by the fake clock is moved by
  // advanceTimersByTime and counted by getTimerCount.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  host = document.createElement("div");
  document.body.appendChild(host);
});

afterEach(() => {
  // Disposed while the fake timers are still installed, so the clearTimeout called is the one that
  // belongs to the pending handle. splice(0) empties the list for the next test.
  for (const h of mounted.splice(0)) h.dispose();
  vi.useRealTimers();
  document.body.replaceChildren();
  document.head.replaceChildren();
});

function mount(settings: Partial<TouchSettings> = {}): MountedHud {
  const m = mountHud(host, {}, settings);
  mounted.push(m.hud);
  m.hud.setVisible(true);
  return m;
}

const touch = (type: string, target: EventTarget = document.body): void => {
  target.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1 }));
};

describe("idle fade", () => {
  it("fades 5 s after the last touch anywhere, wakes at a press, and stops its timer when faded", () => {
    const { render } = mount();
    vi.advanceTimersByTime(IDLE_MS - 10);
    touch("pointerup");
    // The touch came at 4990 ms, so this reaches 9980: past 5000, where the first count would have
    // ended, but 10 short of the new end at 9990.
    vi.advanceTimersByTime(IDLE_MS - 10);
    expect(render.idle).toBe(false);
    vi.advanceTimersByTime(10);
    expect(render.idle).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    touch("pointerdown");
    expect(render.idle).toBe(false);
  });

  it.each([
    ["a slot is pressed", { anyPressed: true, aimShown: false }],
    ["an aim wheel is drawn", { anyPressed: false, aimShown: true }],
  ])("waits while %s and fades within a second after", (_, held) => {
    const { hud, render } = mount();
    const slots: SlotLinks = { update() {}, flipHalf() {}, flipQuickPage() {}, ...held };
    setFeatures(hud, { slots });
    // The check at 5000 finds the view blocked and repeats at 6000, 7000 and 8000, where this
    // stops. The next one is due exactly one IDLE_RECHECK_MS later.
    vi.advanceTimersByTime(IDLE_MS + 3 * IDLE_RECHECK_MS);
    expect(render.idle).toBe(false);
    // blocked() asks for the links anew at each check, so the release counts without another
    // touch.
    setFeatures(hud, { slots: { ...slots, anyPressed: false, aimShown: false } });
    vi.advanceTimersByTime(IDLE_RECHECK_MS);
    expect(render.idle).toBe(true);
  });

  it.each([
    ["a sheet is open", (m: MountedHud) => m.hud.element.classList.add("w6t-sheetopen")],
    ["the chat window is open", (m: MountedHud) => m.render.setChatOpen(true)],
    [
      "a sheet waits under another",
      (m: MountedHud) => {
        // With `sheet` null, only the `under` half of the condition can hold the fade.
        setFeatures(m.hud, { sheets: { sheet: null, under: document.createElement("div") } });
      },
    ],
  ])("does not fade while %s", (_, block) => {
    const m = mount();
    block(m);
    vi.advanceTimersByTime(IDLE_MS + 5 * IDLE_RECHECK_MS);
    expect(m.render.idle).toBe(false);
  });

  it("runs no timer while the view is hidden, and counts again once shown", () => {
    const { hud, render } = mount();
    hud.setVisible(false);
    expect(vi.getTimerCount()).toBe(0);
    // The listeners stay installed while hidden; restart() returns early on a hidden root, so no
    // timer appears.
    touch("pointerup");
    expect(vi.getTimerCount()).toBe(0);
    hud.setVisible(true);
    vi.advanceTimersByTime(IDLE_MS);
    expect(render.idle).toBe(true);
  });

  it("idleFade off wakes the view, drops the listeners and the timer", () => {
    const m = mount();
    vi.advanceTimersByTime(IDLE_MS);
    expect(m.render.idle).toBe(true);
    m.hud.setSettings({ ...m.hud.settings, idleFade: false });
    expect(m.render.idle).toBe(false);
    expect(m.render.fade.idleWatching).toBe(false);
    touch("pointerup");
    vi.advanceTimersByTime(IDLE_MS * 2);
    expect([m.render.idle, vi.getTimerCount()]).toEqual([false, 0]);
  });

  it("dispose stops the watch", () => {
    const m = mount();
    m.hud.dispose();
    // Already disposed above, so the cleanup must not dispose it a second time.
    mounted.length = 0;
    expect(vi.getTimerCount()).toBe(0);
    touch("pointerup");
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("style and chat", () => {
  it("puts w6t-round on the root for the round style only", () => {
    const m = mount({ style: "round" });
    expect(m.hud.element.classList.contains("w6t-round")).toBe(true);
    m.hud.setSettings({ ...m.hud.settings, style: "classic" });
    expect(m.hud.element.classList.contains("w6t-round")).toBe(false);
  });

  it("setChatOpen marks the root while open; opening wakes the view and closes the tip", () => {
    const m = mount();
    const closeHint = vi.fn();
    setFeatures(m.hud, { tips: { showHint: () => true, closeHint, tapStreak: () => false } });
    vi.advanceTimersByTime(IDLE_MS);
    m.render.setChatOpen(true);
    expect([m.hud.element.classList.contains("w6t-chatopen"), m.render.idle, closeHint.mock.calls.length]).toEqual([
      true,
      false,
      1,
    ]);
    m.render.setChatOpen(false);
    // The count stays at 1: only opening the chat closes the tip.
    expect([m.hud.element.classList.contains("w6t-chatopen"), closeHint.mock.calls.length]).toEqual([false, 1]);
  });
});
