/*
 * Checks which clicks reach the callback given to `autoChipClick`, and that the clicked element's
 * own listener still hears them. A case builds a separate document around an element with the id
 * `hit`, installs the document listener and dispatches a bubbling, cancelable click there.
 */
import { describe, expect, it, vi } from "vitest";
import { autoChipClick } from "./autoChip";

describe("autoChipClick", () => {
  it.each([
    ["the auto chip's label", '<div class="w6t-btn w6t-autochip" data-auto="running"><b id="hit"></b></div>', 1],
    ["the auto chip itself", '<div id="hit" class="w6t-autochip" data-auto=""></div>', 1],
    ["the support chip", '<div class="w6t-autochip" data-auto="running" data-support=""><b id="hit"></b></div>', 0],
    ["a chip without an auto state", '<div class="w6t-autochip"><b id="hit"></b></div>', 0],
    ["another button", '<div class="w6t-btn" data-auto="running"><b id="hit"></b></div>', 0],
  ])("a click on %s shows the auto panel %i times and goes on to the kit", (_, html, shows) => {
    // A new document per case keeps one case's listener from hearing another's click, since
    // `autoChipClick` returns nothing to remove it with.
    const doc = document.implementation.createHTMLDocument("");
    doc.body.innerHTML = html;
    const show = vi.fn(() => true);
    autoChipClick(show, doc);
    const hit = doc.getElementById("hit") as HTMLElement;
    const kit = vi.fn();
    hit.addEventListener("click", kit);
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    hit.dispatchEvent(click);
    expect(show).toHaveBeenCalledTimes(shows);
    expect(kit).toHaveBeenCalledTimes(1);
    expect(click.defaultPrevented).toBe(false);
  });
});
