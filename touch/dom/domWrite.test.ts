/*
 * Checks that setText, toggleClass and setBackground write to an element when its value changes
 * and leave it alone otherwise. mutationsOf counts the mutation records that a run of writes
 * causes, and the tests compare that count, the returned booleans and the text, class or style
 * left behind. The observer sits at module level so that afterEach can disconnect it even when a
 * test fails halfway.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setBackground, setText, toggleClass } from "./domWrite";

let observer: MutationObserver | null = null;

afterEach(() => {
  observer?.disconnect();
  observer = null;
  document.body.replaceChildren();
});

/** Runs the writes and answers how many mutations they caused. */
async function mutationsOf(el: HTMLElement, writes: () => void): Promise<number> {
  const seen: MutationRecord[] = [];
  observer = new MutationObserver((records) => seen.push(...records));
  observer.observe(el, { attributes: true, childList: true, characterData: true, subtree: true });
  writes();
  // The observer's callback runs as a microtask queued during the writes, so this wait lets it
  // fill seen first; takeRecords then empties whatever is still queued, and no record is counted
  // twice.
  await Promise.resolve();
  seen.push(...observer.takeRecords());
  return seen.length;
}

function element(): HTMLElement {
  const el = document.createElement("div");
  document.body.appendChild(el);
  return el;
}

describe("writes only on change", () => {
  it("setText leaves an unchanged text alone and writes a new one once", async () => {
    const el = element();
    el.textContent = "P1";
    expect(await mutationsOf(el, () => setText(el, "P1"))).toBe(0);
    expect(setText(el, "P1")).toBe(false);
    expect(setText(el, "P2")).toBe(true);
    expect(el.textContent).toBe("P2");
  });

  it.each([
    [true, true, 0],
    [false, false, 0],
    [false, true, 1],
    [true, false, 1],
  ])("toggleClass with the class %s, wanted %s, mutates %i times", async (has, on, count) => {
    const el = element();
    if (has) el.classList.add("w6t-on");
    expect(await mutationsOf(el, () => toggleClass(el, "w6t-on", on))).toBe(count);
    expect(el.classList.contains("w6t-on")).toBe(on);
  });

  it("setBackground writes a value once however often it is given", async () => {
    const el = element();
    const bg = 'url("a.png") 0% 0% / 100% 100% no-repeat';
    const thrice = (): void => {
      for (let i = 0; i < 3; i++) setBackground(el, bg);
    };
    // The first call writes the value and remembers it; the next two match the remembered text and
    // return before touching the style.
    expect(await mutationsOf(el, thrice)).toBe(1);
    expect(await mutationsOf(el, () => setBackground(el, bg))).toBe(0);
  });

  it("setBackground with none clears the background, and an element never given one stays untouched", async () => {
    const el = element();
    // Nothing is remembered for this element, so null becomes "" and equals its own empty
    // background: no write.
    expect(await mutationsOf(el, () => setBackground(el, null))).toBe(0);
    setBackground(el, 'url("a.png")');
    setBackground(el, null);
    expect(el.style.background).toBe("");
  });
});

describe("setBackground and the background size", () => {
  it("clears a size set apart when the value has no size part, and keeps a value's own size", () => {
    const el = element();
    // Written directly, so setBackground has no remembered value here and compares with the
    // element's own style.
    el.style.backgroundSize = "136%";
    setBackground(el, 'url("a.png") center no-repeat');
    expect(el.style.backgroundSize).toBe("");
    setBackground(el, 'url("b.png") 10% 20% / 300% 200% no-repeat');
    expect(el.style.backgroundSize).toContain("300%");
  });
});
