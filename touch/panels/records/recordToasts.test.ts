/*
 * Drives RecordToasts in a DOM under fake timers and reads the result back from the elements it
 * leaves there. Each test builds its own root and instance through make(), shows toasts, then
 * moves the clock to one millisecond before a deadline and onto it, which pins the fade and the
 * removal exactly. Page and clock are reset between tests, since the style element and pending
 * timers would otherwise carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RECORDS_STYLE_ID } from "./recordsPieces";
import { RecordToasts } from "./recordToasts";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
  // The records style sits in the head, so clearing it lets the count of one style element below
  // start from none.
  document.head.replaceChildren();
});

function make() {
  const root = document.body.appendChild(document.createElement("div"));
  const toasts = new RecordToasts(root);
  // Reads the toasts in DOM order, oldest first, and marks those already fading.
  const names = () =>
    Array.from(root.querySelectorAll<HTMLElement>(".w6t-rectoast"), (t) =>
      t.classList.contains("w6t-going") ? t.dataset.recordsToast + " (going)" : t.dataset.recordsToast,
    );
  return { root, toasts, names };
}

describe("RecordToasts", () => {
  it("stacks at most three: a fourth removes the oldest at once, the others go 5000 ms after their own show", () => {
    const { toasts, names } = make();
    toasts.show("A");
    vi.advanceTimersByTime(1000);
    toasts.show("B");
    toasts.show("C");
    toasts.show("D");
    expect(names()).toEqual(["B", "C", "D"]);
    // B, C and D were shown at 1000 ms, so they fade at 5600 and go at 6000. The timers of A still
    // fire at 4600 and 5000, on an element already detached.
    vi.advanceTimersByTime(4599);
    expect(names()).toEqual(["B", "C", "D"]);
    vi.advanceTimersByTime(1);
    expect(names()).toEqual(["B (going)", "C (going)", "D (going)"]);
    vi.advanceTimersByTime(399);
    expect(names()).toHaveLength(3);
    vi.advanceTimersByTime(1);
    expect(names()).toEqual([]);
  });

  it("fades a toast at 4600 ms and removes it at 5000 ms; the stack stays, a polite live region", () => {
    const { root, toasts, names } = make();
    toasts.show("Hunter");
    const box = root.querySelector<HTMLElement>(".w6t-rectoasts") as HTMLElement;
    expect([box.getAttribute("role"), box.getAttribute("aria-live")]).toEqual(["status", "polite"]);
    vi.advanceTimersByTime(4599);
    expect(names()).toEqual(["Hunter"]);
    vi.advanceTimersByTime(1);
    expect(names()).toEqual(["Hunter (going)"]);
    vi.advanceTimersByTime(400);
    expect(names()).toEqual([]);
    expect(box.isConnected).toBe(true);
    // A timer that has fired takes itself out of the set, so nothing piles up over a long session.
    expect(toasts.timers.size).toBe(0);
    expect(document.querySelectorAll(`#${RECORDS_STYLE_ID}`)).toHaveLength(1);
  });

  it("shows the tier's name as a second line only when given, and names as text", () => {
    const { toasts } = make();
    const one = toasts.show("<b>Hunter</b>", "Gold");
    expect(Array.from(one.children, (c) => [c.className, c.textContent])).toEqual([
      ["", "Record unlocked: <b>Hunter</b>"],
      ["w6t-rectoastsub", "Gold"],
    ]);
    expect(one.querySelector("b")).toBeNull();
    expect(toasts.show("Walker").children).toHaveLength(1);
  });

  it("dispose removes the stack at once and no timer fires later; a later toast makes a new stack", () => {
    const { root, toasts } = make();
    toasts.show("A");
    toasts.show("B");
    toasts.dispose();
    expect(root.querySelector(".w6t-rectoasts")).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
    toasts.show("C");
    expect(root.querySelectorAll(".w6t-rectoast")).toHaveLength(1);
  });
});
