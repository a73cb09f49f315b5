/*
 * Checks the title, placement and entry-reading functions with plain values, then the sheets
 * inside a mounted HUD. A sheet case mounts with the optional actions it needs, feeds state
 * through update, opens a sheet and waits on settle, because sheets are drawn only after their
 * chunk arrives. It then reads the elements and the recorded actions. The cases share host and m,
 * which are set up and torn down around each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { HudState, MenuEntry } from "../../../host/contract/contract";
import type { HudActions } from "../../layer/intents";
import { type MountedHud, mountHud } from "../../testing/hudRender.fixture";
import { recordingActions } from "../../testing/recordingActions";
import { pickEntries } from "./pickRules";
import { slotMenuPlace } from "./slotMenu";
import { pickerTitle } from "./slotPicker";

describe("pickerTitle", () => {
  // Slots count from 0 in the arguments and from 1 in the title. When the last argument is true
  // the title speaks of replacing and no longer names the kind of entry.
  it.each<[Parameters<typeof pickerTitle>, string]>([
    [["quick", 8, false], "Item for slot 9"],
    [["skill", 0, false], "Skill for slot 1"],
    [["skill", 4, true], "Replace slot 5"],
  ])("%j: %s", (args, want) => {
    expect(pickerTitle(...args)).toBe(want);
  });
});

// The menu is centred on the slot: 400 + 30 - 100 = 330. Below, it starts 8 px under the slot: 100
// + 60 + 8 = 168. A slot at 300 would need 368 + 52 = 420 px of a 390 px view, so the menu goes
// above, at 300 - 40 - 52 = 208.
describe("slotMenuPlace", () => {
  const root = { width: 844, height: 390 };
  const menu = { width: 200, height: 52 };
  // The edge rows show a 4 px margin: centring would give -70 on the left and 722 on the right,
  // which become 4 and 844 - 200 - 4 = 640. In the last row neither side has room, and 20 - 40 -
  // 52 = -72 becomes 4.
  it.each<[string, { left: number; top: number; width: number; height: number }, { left: number; top: number }]>([
    ["under a slot with room below", { left: 400, top: 100, width: 60, height: 60 }, { left: 330, top: 168 }],
    [
      "above a slot near the bottom, 40 px over its top",
      { left: 400, top: 300, width: 60, height: 60 },
      { left: 330, top: 208 },
    ],
    ["kept inside the left edge", { left: 0, top: 100, width: 60, height: 60 }, { left: 4, top: 168 }],
    ["kept inside the right edge", { left: 800, top: 100, width: 44, height: 44 }, { left: 640, top: 152 }],
    ["never above the top", { left: 400, top: 20, width: 60, height: 360 }, { left: 330, top: 4 }],
  ])("%s", (_, slot, want) => {
    expect(slotMenuPlace(slot, menu, root)).toEqual(want);
  });
});

describe("pickEntries", () => {
  // Null, a number and an entry without an id are skipped without throwing, and a string in place
  // of the list gives an empty result. The casts are needed because the types forbid such state.
  it("reads only well-formed entries of a list", () => {
    const state = {
      menu: [],
      quick: [],
      learned: [null, 5, { id: "fire", label: "Fire", icon: "url(f.png)", count: 2 }, { label: "no id" }],
    } as unknown as HudState;
    expect(pickEntries(state, "skill")).toEqual([{ id: "fire", label: "Fire", icon: "url(f.png)", count: 2 }]);
    expect(pickEntries({ menu: [], quick: [], quickPicks: "x" } as unknown as HudState, "quick")).toEqual([]);
  });
});

describe("the sheets of the menu feature", () => {
  // The sheets' chunks are made once before the cases, so a case's few ticks of waiting do not race the loader.
  beforeAll(async () => {
    await import("./menuSheet");
  });
  let host: HTMLElement;
  let m: MountedHud;
  // Loading a chunk and drawing its sheet can take several turns of the event loop, so one zero
  // timeout would not be enough.
  const settle = async (): Promise<void> => {
    for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
  };
  // Lists the optional actions a case needs, such as assignQuick for placing a quick item; with
  // none, the slot menu has no way to replace.
  const mount = (optional: (keyof HudActions)[]): void => {
    m = mountHud(host, {}, {}, recordingActions(optional));
  };
  // One argument list for each call of that name, in call order, so a single call with one
  // argument reads as [["logout"]].
  const named = (name: string) => m.actions.calls.filter(([n]) => n === name).map(([, args]) => args);

  beforeEach(() => {
    host = document.createElement("div");
    document.body.appendChild(host);
  });

  // Storage is cleared too, so nothing one case leaves there can change the next.
  afterEach(() => {
    m.hud.dispose();
    host.remove();
    localStorage.clear();
  });

  it("the Menu sheet of a menu holding only log-out has an empty grid and the log-out bar", async () => {
    mount([]);
    const menu: MenuEntry[] = [{ id: "logout", label: "Log out", icon: null }];
    m.hud.update({ menu, quick: [] });
    m.hud.features.menuSheet?.openMenuSheet();
    // Opened twice with no wait between, and still only one sheet may be left once both have been
    // handled.
    m.hud.features.menuSheet?.openMenuSheet();
    await settle();
    const sheets = m.hud.element.querySelectorAll(".w6t-sheet");
    expect(sheets).toHaveLength(1);
    expect(sheets[0].querySelector(".w6t-grid")?.children).toHaveLength(0);
    const bar = sheets[0].querySelector<HTMLButtonElement>(".w6t-logoutbar.w6t-danger");
    expect(bar?.textContent).toBe("Log out");
    bar?.click();
    expect(named("openMenu")).toEqual([["logout"]]);
    expect(m.hud.sheetIsOpen()).toBe(false);
  });

  it("menu tiles send their entry and show the attention mark", async () => {
    mount([]);
    m.hud.update({ menu: [{ id: "quest", label: "<b>Quests</b>", icon: null, alert: true }], quick: [] });
    m.hud.features.menuSheet?.openMenuSheet();
    await settle();
    const tile = m.hud.element.querySelector<HTMLButtonElement>(".w6t-tile");
    expect(tile?.querySelector(".w6t-badge")).not.toBeNull();
    // The label must be shown as text; parsed as markup it would leave a b element inside the
    // tile.
    expect(tile?.querySelector("b")).toBeNull();
    tile?.click();
    expect(named("openMenu")).toEqual([["quest"]]);
  });

  it("the picker without learned skills shows the skill-book note and no grid", async () => {
    mount(["assignSkill"]);
    m.hud.update({ menu: [], quick: [], learned: [] });
    m.hud.features.slotMenu?.openPicker("skill", 2, false, "skill2");
    await settle();
    expect(m.hud.element.querySelector(".w6t-pickempty")?.textContent).toBe(
      "No skills to place yet: learn one from a skill book first.",
    );
    expect(m.hud.element.querySelector(".w6t-grid")).toBeNull();
  });

  it("a pick places the entry and offers the hold tip; through Replace it does not", async () => {
    mount(["assignQuick"]);
    const showHint = vi.spyOn(m.hud.tips, "showHint");
    m.hud.update({ menu: [], quick: [], quickPicks: [{ id: "31", label: "Potion", icon: "url(p.png)", count: 5 }] });
    m.hud.features.slotMenu?.openPicker("quick", 8, false, "quick2");
    await settle();
    expect(m.hud.element.querySelector(".w6t-tcount")?.textContent).toBe("5");
    m.hud.element.querySelector<HTMLButtonElement>(".w6t-tile")?.click();
    expect(named("assignQuick")).toEqual([[8, "31"]]);
    // The last argument is the button key given to openPicker, so the tip is tied to the slot that
    // was filled.
    expect(showHint).toHaveBeenCalledWith("slotHold", "Hold a slot to replace or remove it.", "quick2");
    // Forgets the first tip, so the final check sees only what the pick through Replace does.
    showHint.mockClear();
    m.hud.features.slotMenu?.openPicker("quick", 8, true, "quick2");
    await settle();
    expect(m.hud.element.querySelector(".w6t-sheet .w6t-title")?.textContent).toBe("Replace slot 9");
    m.hud.element.querySelector<HTMLButtonElement>(".w6t-tile")?.click();
    expect(showHint).not.toHaveBeenCalled();
  });

  it("the slot menu offers only Remove without a quick picker, and none at all while locked", async () => {
    mount([]);
    const slot = { kind: "item", icon: null, name: "Potion", count: 1, cooldown: 0, usable: true, active: false };
    m.hud.update({ menu: [], quick: [slot] });
    const owner = { el: m.hud.buttons.get("quick0") as HTMLButtonElement };
    m.hud.features.slotMenu?.openSlotMenu(owner, { bar: "quick", slot: 0 });
    await settle();
    const buttons = [...m.hud.element.querySelectorAll(".w6t-slotmenu button")].map((b) => b.textContent);
    expect(buttons).toEqual(["Remove"]);
    // The menu hands back the very owner object it was opened with, hence the identity check.
    expect(m.hud.features.slotMenu?.slotMenuOwner()).toBe(owner);
    m.hud.element.querySelector<HTMLButtonElement>(".w6t-slotmenu button")?.click();
    // Removing is a move with no destination: the slot goes out with null as its target, followed
    // by a null slotInfo.
    expect(named("moveSlot")).toEqual([[{ bar: "quick", slot: 0 }, null]]);
    expect(named("slotInfo")).toEqual([[null]]);
    expect(m.hud.element.querySelector(".w6t-slotmenu")).toBeNull();

    // The earlier menu is already closed here, so finding none afterwards shows that the lock
    // stopped the new one from opening.
    m.hud.setSettings({ ...m.hud.settings, locked: true });
    m.hud.features.slotMenu?.openSlotMenu(owner, { bar: "quick", slot: 0 });
    await settle();
    expect(m.hud.element.querySelector(".w6t-slotmenu")).toBeNull();
  });
});
