/*
 * Presses a slot for the first time, when the slot menu's code is not loaded yet, and checks who
 * owns the menu before and after that code arrives. Each case goes through the mounted HUD, so the
 * permission check and the late load both run.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { HudState } from "../../../host/contract/contract";
import { mountHud } from "../../testing/hudRender.fixture";
import type { SlotMenuOwner } from "../frame";

afterEach(() => {
  document.body.replaceChildren();
});

/**
 * Only quick slot 0 holds an item; slot 1 reads past the array's end as undefined, which counts as
 * empty.
 */
const state = { menu: [], quick: [{ icon: null, count: 2 }], skills: [], learned: [] } as unknown as HudState;

describe("the slot menu's first long press", () => {
  it.each<[string, boolean, number, boolean]>([
    ["a filled slot: the menu on its way is the slot's menu and shows on arrival", false, 0, true],
    ["an empty slot: no menu, the release hides the information", false, 1, false],
    ["a locked HUD: no menu", true, 0, false],
  ])("%s", async (_, locked, slot, opens) => {
    const host = document.body.appendChild(document.createElement("div"));
    const m = mountHud(host, {}, { locked });
    m.hud.update(state);
    const menus = m.hud.features.slotMenu;
    const control = { el: document.createElement("button") } as unknown as SlotMenuOwner;
    menus?.openSlotMenu(control, { bar: "quick", slot });
    // the finger lifts now, before the code came: the slot control asks whose menu is up
    expect(menus?.slotMenuOwner()).toBe(opens ? control : null);
    // Waits for the same module the feature imports; the timer turn after it lets the feature's
    // own callbacks finish.
    await import("./slotMenu");
    await new Promise((done) => setTimeout(done, 0));
    expect(host.querySelectorAll(".w6t-slotmenu")).toHaveLength(opens ? 1 : 0);
    expect(menus?.slotMenuOwner()).toBe(opens ? control : null);
    m.hud.dispose();
  });
});
