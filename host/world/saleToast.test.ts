/*
 * Runs saleToast on fake timers and reads the outcome back from the page by class name. The box
 * holding the toasts lives in the document and is reused, so the body is emptied before each test.
 * Each toast has its own two timers, so the clock is moved to just before a deadline and then onto
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { saleToast, TOAST_FADE_MS, TOAST_GONE_MS } from "./saleToast";

const toasts = () => [...document.querySelectorAll(".w6h-toast")].map((t) => t.textContent);

describe("saleToast", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.replaceChildren();
  });
  afterEach(() => vi.useRealTimers());

  it("keeps at most three, the oldest going first, each on its own timers", () => {
    saleToast(document, "a");
    vi.advanceTimersByTime(1000);
    saleToast(document, "b", "+5 gold");
    saleToast(document, "c");
    saleToast(document, "d");
    expect(toasts()).toEqual(["b+5 gold", "c", "d"]);
    expect(document.querySelectorAll(".w6h-toasts")).toHaveLength(1);
    expect(document.querySelector(".w6h-toasts")?.getAttribute("role")).toBe("status");
    // Moves the clock from 1000 to 4600, when b, c and d start to fade. The next two moves reach
    // 4999 and 5000, where they go. The timers of "a" fire as well, on an element already taken
    // out.
    vi.advanceTimersByTime(TOAST_FADE_MS);
    expect(document.querySelectorAll(".w6h-going")).toHaveLength(3);
    vi.advanceTimersByTime(TOAST_GONE_MS - TOAST_FADE_MS - 1);
    expect(toasts()).toHaveLength(3);
    vi.advanceTimersByTime(1);
    expect(toasts()).toEqual([]);
  });

  it("draws a second line only when given, and outside text as text", () => {
    saleToast(document, "<b>x</b>");
    const t = document.querySelector(".w6h-toast") as HTMLElement;
    // One child means the first line alone. The markup went in through textContent, so it makes no
    // b element.
    expect(t.children).toHaveLength(1);
    expect(t.textContent).toBe("<b>x</b>");
    expect(t.querySelector("b")).toBeNull();
    saleToast(document, "y", "sub");
    expect(document.querySelectorAll(".w6h-toast-sub")).toHaveLength(1);
  });

  it("fades at 3600 ms and is gone at 4000 ms", () => {
    saleToast(document, "a");
    vi.advanceTimersByTime(3599);
    expect(document.querySelector(".w6h-going")).toBeNull();
    vi.advanceTimersByTime(1);
    expect(document.querySelector(".w6h-going")).not.toBeNull();
    vi.advanceTimersByTime(399);
    expect(toasts()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(toasts()).toHaveLength(0);
  });
});
