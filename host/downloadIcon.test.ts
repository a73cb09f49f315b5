/*
 * Follows one icon through hidden, shown, hidden and shown again, then taps it, with a bare slot
 * and a spy in place of the touch layer.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DownloadIcon } from "./downloadIcon";

beforeEach(() => document.body.replaceChildren());

describe("download icon", () => {
  it("shows while the download runs, comes back as the same element, and opens the resources tab", () => {
    const slot = document.createElement("div");
    document.body.appendChild(slot);
    const layer = { openSettingsAt: vi.fn() };
    const icon = new DownloadIcon(layer, { cachedHudSlot: () => slot });
    // Equals the starting state, so the call returns before any button is made.
    icon.downloadIcon(false);
    expect(document.querySelector(".w6h-dl")).toBeNull();
    icon.downloadIcon(true);
    const el = document.querySelector<HTMLButtonElement>(".w6h-dl") as HTMLButtonElement;
    expect(el.style.display).toBe("flex");
    expect(el.getAttribute("aria-label")).toBe("Downloading game data");
    // The slot has no layout here and its left edge is 0: 0 - 32 is -32, which the edge limit
    // raises to 4.
    expect(el.style.left).toBe("4px");
    icon.downloadIcon(false);
    expect(el.style.display).toBe("none");
    icon.downloadIcon(true);
    expect(document.querySelectorAll(".w6h-dl")).toHaveLength(1);
    expect(el.style.display).toBe("flex");
    const below = vi.fn();
    // The icon is a child of the body, so these listeners would hear any press it let through.
    document.body.addEventListener("click", below);
    document.body.addEventListener("pointerdown", below);
    el.dispatchEvent(new Event("pointerdown", { bubbles: true }));
    el.click();
    expect(layer.openSettingsAt).toHaveBeenCalledWith("resources");
    expect(below).not.toHaveBeenCalled();
  });
});
