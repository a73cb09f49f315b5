import { afterEach, describe, expect, it, vi } from "vitest";
import { mountHud } from "../../testing/hudRender.fixture";
import { recordingActions } from "../../testing/recordingActions";

// The Menu sheet's code cannot be fetched: the failure is reported and nothing else changes.
vi.mock("./menuSheet", () => {
  throw new Error("offline");
});

const settle = async (): Promise<void> => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

afterEach(() => {
  document.body.replaceChildren();
  vi.unstubAllGlobals();
});

describe("a part of the menu feature that fails to load", () => {
  it("is reported, tried again at the next open, and leaves the other parts working", async () => {
    const reportError = vi.fn();
    vi.stubGlobal("reportError", reportError);
    const host = document.createElement("div");
    document.body.appendChild(host);
    const m = mountHud(host, {}, {}, recordingActions(["assignSkill"]));
    m.hud.update({ menu: [{ id: "quest", label: "Quests", icon: null }], quick: [], learned: [] });
    m.hud.features.menuSheet?.openMenuSheet();
    await settle();
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(m.hud.sheetIsOpen()).toBe(false);
    m.hud.features.menuSheet?.openMenuSheet();
    await settle();
    expect(reportError).toHaveBeenCalledTimes(2);
    m.hud.features.slotMenu?.openPicker("skill", 0, false, "skill0");
    // the picker's own chunk is a real module: it arrives when the module loader has made it
    await vi.waitFor(() => expect(m.hud.sheetIsOpen()).toBe(true));
    m.hud.dispose();
  });
});
