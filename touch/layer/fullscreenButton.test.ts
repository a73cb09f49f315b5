/*
 * Mounts the button in the test environment's own document and drives it with real clicks and
 * events. Full-screen support is faked per test by defining properties on that document and its
 * root element. Each test keeps its button in the shared handle, and the two afterEach hooks
 * unmount it, empty the body and delete the faked properties, so nothing carries over to the next
 * test's support checks.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type FullscreenButton, mountFullscreenButton } from "./fullscreenButton";

let handle: FullscreenButton | undefined;
const button = () => document.querySelector(".w6t-fsbtn") as HTMLButtonElement;

afterEach(() => {
  // Emptying the body would drop the element but leave its listeners on the document, so the
  // button's own remove comes first.
  handle?.remove();
  handle = undefined;
  document.body.replaceChildren();
});

/** Full screen as a browser that has it: a request on the root element and the full-screen element. */
function withFullscreen() {
  // The one piece of fake state: request sets it, exit clears it and the fullscreenElement getter
  // reads it.
  let element: Element | null = null;
  const request = vi.fn(async () => {
    element = document.documentElement;
    // Dispatched after the element is set, because the button reads the full-screen state while it
    // handles this event.
    document.dispatchEvent(new Event("fullscreenchange"));
  });
  const exit = vi.fn(async () => {
    element = null;
    document.dispatchEvent(new Event("fullscreenchange"));
  });
  // Configurable, so that afterEach can delete the property and the next test can define it again.
  Object.defineProperty(document, "fullscreenEnabled", { value: true, configurable: true });
  Object.defineProperty(document, "fullscreenElement", { get: () => element, configurable: true });
  Object.defineProperty(document.documentElement, "requestFullscreen", { value: request, configurable: true });
  Object.defineProperty(document, "exitFullscreen", { value: exit, configurable: true });
  return { request, exit };
}

afterEach(() => {
  delete (document.documentElement as Partial<HTMLElement>).requestFullscreen;
  for (const name of ["exitFullscreen", "fullscreenEnabled", "fullscreenElement"]) {
    delete (document as unknown as Record<string, unknown>)[name];
  }
});

describe("mountFullscreenButton", () => {
  it("stays hidden without full-screen support or a handler", () => {
    handle = mountFullscreenButton(document.body);
    expect(button().hidden).toBe(true);
  });

  it("without support shows with an onUnsupported handler, which a press calls", () => {
    const onUnsupported = vi.fn();
    handle = mountFullscreenButton(document.body, { onUnsupported });
    expect(button().hidden).toBe(false);
    button().click();
    expect(onUnsupported).toHaveBeenCalledOnce();
  });

  it("enters and leaves full screen and redraws its label on each change", async () => {
    const { request, exit } = withFullscreen();
    const onUnsupported = vi.fn();
    handle = mountFullscreenButton(document.body, { onUnsupported });
    expect(button().hidden).toBe(false);
    expect(button().getAttribute("aria-label")).toBe("Full screen");
    button().click();
    await Promise.resolve();
    expect(request).toHaveBeenCalledWith({ navigationUI: "hide" });
    expect(button().getAttribute("aria-label")).toBe("Exit full screen");
    expect(button().title).toBe("Exit full screen");
    // The same button now leaves, because the fake reports the root as its full-screen element.
    button().click();
    await Promise.resolve();
    expect(exit).toHaveBeenCalledOnce();
    expect(button().getAttribute("aria-label")).toBe("Full screen");
    expect(onUnsupported).not.toHaveBeenCalled();
  });

  it("setVisible hides and shows it again", () => {
    // Without the fake support, and with no onUnsupported handler, the button would stay hidden
    // whatever setVisible was given.
    withFullscreen();
    handle = mountFullscreenButton(document.body);
    handle.setVisible(false);
    expect(button().hidden).toBe(true);
    handle.setVisible(true);
    expect(button().hidden).toBe(false);
  });

  it("draws the atlas icon in the classic look", () => {
    withFullscreen();
    handle = mountFullscreenButton(document.body, { atlas: "ui/gamemenu/atlases/interface_main.png" });
    expect(button().classList.contains("w6t-fsclassic")).toBe(true);
    const icon = button().querySelector(".w6t-fsicon") as HTMLElement;
    expect(icon.style.background).toContain("interface_main.png");
    expect(button().querySelector("svg")).toBeNull();
  });

  it("keeps its presses from the page and is gone after remove", () => {
    const below = vi.fn();
    document.body.addEventListener("pointerdown", below);
    document.body.addEventListener("click", below);
    handle = mountFullscreenButton(document.body, { onUnsupported: () => undefined });
    // The event must bubble: otherwise it would not reach the body in any case, and the check
    // would prove nothing.
    button().dispatchEvent(new Event("pointerdown", { bubbles: true }));
    button().click();
    expect(below).not.toHaveBeenCalled();
    handle.remove();
    handle = undefined;
    expect(document.querySelector(".w6t-fsbtn")).toBeNull();
  });
});
