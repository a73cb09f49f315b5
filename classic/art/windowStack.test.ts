/*
 * Exercises how WindowStack numbers z-index levels, raises windows and announces newly shown ones,
 * using plain div elements in the test document. The helper registers its windows one after
 * another, and as each registration raises, the later window starts higher. The poll case builds
 * its own stack, because it needs an element that appears late. After each case the body is
 * emptied and real timers come back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { WINDOW_POLL_MS, WINDOW_Z_BASE, WindowStack } from "./windowStack";

function rig(count: number, visible: (i: number) => boolean) {
  const stack = new WindowStack(document);
  const shown = Array.from({ length: count }, (_, i) => visible(i));
  const els = shown.map(() => document.body.appendChild(document.createElement("div")));
  // Each entry reads the shown array anew on each call, so the stack sees the current flag, not a
  // copy taken at registration.
  els.forEach((el, i) => {
    stack.register({ id: `w${i}`, root: () => el, visible: () => shown[i], esc: () => {} });
  });
  const z = () => els.map((el) => Number(el.style.zIndex));
  return { stack, els, shown, z };
}

afterEach(() => {
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe("the window stack", () => {
  it("numbers eleven visible windows from 20, the top two both at 29", () => {
    const { z } = rig(11, () => true);
    // The level is 20 plus the count so far, capped at 9: the tenth window gets 29 and the
    // eleventh, with count 10, also 29.
    expect(z()).toEqual([20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 29]);
  });

  it("keeps a hidden window at 20 without counting it, and gives a raised hidden one the next level", () => {
    const { stack, z } = rig(4, (i) => i !== 1);
    expect(z()).toEqual([20, 20, 21, 22]);
    stack.raise("w1");
    // Raising puts w1 last in the order, and the raised window is counted even while hidden: w0,
    // w2 and w3 take 20 to 22, w1 takes 23.
    expect(z()).toEqual([20, 23, 21, 22]);
  });

  it("sets only the level of a fixed or absolute window, and makes a static one relative", () => {
    const { stack, els } = rig(3, () => true);
    els[0].style.position = "fixed";
    els[1].style.position = "absolute";
    // Registration already made all three relative, so the positions are set afterwards and one
    // raise renumbers them all.
    stack.raise("w0");
    expect(els.map((el) => el.style.position)).toEqual(["fixed", "absolute", "relative"]);
  });

  it("skips a window without an element and raises it at the poll once it shows, not again while it stays", () => {
    // Fake timers must come before the first registration, which starts the poll's interval.
    vi.useFakeTimers();
    const stack = new WindowStack(document);
    let el: HTMLElement | null = null;
    let visible = false;
    const other = document.body.appendChild(document.createElement("div"));
    const told: string[] = [];
    stack.shownListeners.add((id) => told.push(id));
    const changes = vi.fn();
    stack.onStackChange = changes;
    stack.register({ id: "late", root: () => el, visible: () => visible, esc: () => {} });
    stack.register({ id: "other", root: () => other, visible: () => true, esc: () => {} });
    vi.advanceTimersByTime(WINDOW_POLL_MS);
    expect(told).toEqual(["other"]);
    el = document.body.appendChild(document.createElement("div"));
    visible = true;
    vi.advanceTimersByTime(WINDOW_POLL_MS);
    expect(told).toEqual(["other", "late"]);
    // The order is now other, then late, so late stands one above the base.
    expect(Number(el.style.zIndex)).toBe(WINDOW_Z_BASE + 1);
    vi.advanceTimersByTime(WINDOW_POLL_MS * 3);
    expect(told).toEqual(["other", "late"]);
    // Two polls found a change, one for each window; the three quiet ones report nothing.
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it("raises the visible window a pointer-down lands in before its control sees it, and nothing outside", () => {
    const { els, z } = rig(2, () => true);
    const button = els[0].appendChild(document.createElement("button"));
    let levelSeen = 0;
    button.addEventListener("pointerdown", () => {
      levelSeen = Number(els[0].style.zIndex);
    });
    // The stack listens on the document in the capture phase, so w0 has already gone from 20 to 21
    // when the button's own listener runs.
    button.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
    expect(levelSeen).toBe(21);
    document.body.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
    expect(z()).toEqual([21, 20]);
  });
});
