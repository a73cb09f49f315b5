/*
 * Checks how menu entries get bound to the HUD's buttons, by mounting a HUD, pushing menus through
 * `render.update` and reading the shortcut records, button classes and recorded actions. Several
 * cases push two or three menus in a row, because binding, unbinding and redrawing take different
 * paths and an unchanged menu is skipped altogether. The layout, upright or sideways, is fixed by
 * the mount options and decides which kinds the shortcuts look for and how they are captioned.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { menuAtlasBackground } from "../../../classic/art/menuIcons";
import { menuIconBackground } from "../../../classic/art/menuPictures";
import type { HudState, MenuEntry } from "../../../host/contract/contract";
import { MENU_IDS, MENU_IDS_UPRIGHT } from "../../layout/layoutTables";
import { setFeatures } from "../../testing/features";
import { type MountedHud, mountHud } from "../../testing/hudRender.fixture";
import { recordingActions } from "../../testing/recordingActions";
import type { TouchHud, TouchHudOptions } from "../hud";

const entry = (id: string, label: string, over: Partial<MenuEntry> = {}): MenuEntry => ({
  id,
  label,
  icon: null,
  alert: false,
  ...over,
});

/**
 * Labels differ on purpose from the short captions, so a test can tell which of the two was shown.
 * Only the party entry has the attention mark, and some ids, such as mall and mypet, are matched
 * by their kind and not by the id itself.
 */
const FULL: MenuEntry[] = [
  entry("inventory", "Inventory"),
  entry("character", "My Character"),
  entry("skill", "Skill Book"),
  entry("quest", "Quest Log"),
  entry("map", "World Map"),
  entry("party", "My Party", { alert: true }),
  entry("club", "Club"),
  entry("friend", "Friend List"),
  entry("bank", "Locker"),
  entry("mall", "Item Mall"),
  entry("mypet", "Pet"),
  entry("auto_potion", "Auto Potion"),
];

const state = (menu: MenuEntry[]): HudState => ({ menu, quick: [], skills: [], page: 0, chat: [], wheel: [] });

let host: HTMLElement;
const mounted: TouchHud[] = [];

beforeEach(() => {
  host = document.createElement("div");
  document.body.appendChild(host);
  // Picture loading must not depend on a network, so each request fails at once.
  vi.stubGlobal("fetch", () => Promise.reject(new Error("offline")));
});

afterEach(() => {
  for (const h of mounted.splice(0)) h.dispose();
  vi.unstubAllGlobals();
  document.body.replaceChildren();
  document.head.replaceChildren();
});

function mount(options: TouchHudOptions = {}): MountedHud {
  const m = mountHud(host, options, {}, recordingActions());
  mounted.push(m.hud);
  return m;
}

const short = (m: MountedHud, n: number) => m.render.menu.shortcuts[n];
/**
 * The pointerdown alone is the tap; no release is needed for the action to be recorded.
 */
const tap = (m: MountedHud, id: string): void => {
  m.hud.buttons.get(id)?.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true, pointerId: 1 }));
};

describe("upright shortcuts", () => {
  it("bind character, skill, quest and map, captioned with the entry labels", () => {
    const m = mount({ portrait: true });
    m.render.update(state(FULL));
    expect(m.render.menu.shortcuts.map((s) => s.entry?.id)).toEqual(["character", "skill", "quest", "map"]);
    expect(m.render.menu.shortcuts.map((s) => s.caption?.textContent)).toEqual([
      "My Character",
      "Skill Book",
      "Quest Log",
      "World Map",
    ]);
    expect(short(m, 0).el.getAttribute("aria-label")).toBe("My Character");
  });

  // Only the upright map shortcut has this fallback. The party entry brings its attention mark
  // along, and the tap must open party, the entry bound now, not map.
  it("fall back to the party entry for a menu without a map, and tap it open", () => {
    const m = mount({ portrait: true });
    m.render.update(state(FULL.filter((e) => e.id !== "map")));
    expect(short(m, 3).entry?.id).toBe("party");
    expect(short(m, 3).el.classList.contains("w6t-alert")).toBe(true);
    tap(m, "short3");
    expect(m.actions.calls).toContainEqual(["openMenu", ["party"]]);
  });

  // The first menu binds quest, so the second has a visible button and caption to take away. A tap
  // on the emptied shortcut must open nothing.
  it("hide a shortcut without an entry, with its caption", () => {
    const m = mount({ portrait: true });
    m.render.update(state(FULL));
    m.render.update(state(FULL.filter((e) => e.id !== "quest")));
    expect(short(m, 2).el.classList.contains("w6t-absent")).toBe(true);
    expect(short(m, 2).caption?.hidden).toBe(true);
    tap(m, "short2");
    expect(m.actions.calls.filter((c) => c[0] === "openMenu")).toEqual([]);
  });
});

describe("sideways shortcuts", () => {
  // The captions come from the table by kind, so the mall entry, labelled Item Mall, reads Shop.
  // The last shortcut has no caption element at all, since sideways only buttons in the `topl`
  // anchor get one; hence null and not an empty string.
  it("caption the menu bar with the short words, short8 without a caption", () => {
    const m = mount();
    m.render.update(state(FULL));
    const kinds = m.render.menu.shortcuts.map((s) => s.entry?.id);
    expect(kinds).toEqual(["party", "club", "skill", "quest", "friend", "character", "bank", "mall", "map"]);
    expect(m.render.menu.shortcuts.map((s) => s.caption?.textContent ?? null)).toEqual([
      "Party",
      "Club",
      "Skills",
      "Quests",
      "Friends",
      "Char",
      "Bank",
      "Shop",
      null,
    ]);
    expect(m.hud.barCaps.get("short5")?.classList.contains("w6t-barcap")).toBe(true);
  });

  // The entry's own picture is taken before the atlas, and either one rules out the line icon,
  // which would be a direct svg child of the button.
  it.each([
    ["its own picture", { icon: "url(own.png)" }, {}, "own.png"],
    ["the classic menu icon", {}, { skin: { atlas: "/data/ui/atlas.png" } }, "atlas.png"],
  ])("show %s", (_, over, options, picture) => {
    const m = mount(options);
    m.render.update(state([entry("party", "Party", over)]));
    const s = short(m, 0);
    expect(s.icon.hidden).toBe(false);
    expect(s.icon.style.backgroundImage).toContain(picture);
    expect(s.el.querySelector(":scope > svg")).toBeNull();
  });

  it("draw every shortcut's kind from the atlas alone, as the Menu draws that entry", () => {
    // the shortcuts are on the first screen without the Menu's drawn pictures: a kind drawn as a picture
    // would show no icon there
    for (const kind of [...MENU_IDS, ...MENU_IDS_UPRIGHT, "party", "inventory", "run"]) {
      const drawn = menuAtlasBackground("a.png", kind);
      expect(drawn, kind).not.toBeNull();
      expect(drawn, kind).toBe(menuIconBackground("a.png", kind));
    }
  });

  it("fall back to the window line icon, made once", () => {
    const m = mount();
    m.render.update(state([entry("party", "Party", { icon: "url(a.png)" })]));
    m.render.update(state([entry("party", "Party")]));
    // The changed label makes the menu differ, so the shortcut is drawn a third time with its line
    // icon already in place; a second svg would show here.
    m.render.update(state([entry("party", "Party", { label: "Group" })]));
    const s = short(m, 0);
    expect(s.icon.hidden).toBe(true);
    expect(s.el.querySelectorAll(":scope > svg")).toHaveLength(1);
  });
});

describe("bag, pet and auto-potion bindings", () => {
  it("hide the bag without an inventory entry and open it with one", () => {
    const m = mount();
    m.render.update(state([entry("party", "Party")]));
    expect(m.hud.buttons.get("bag")?.classList.contains("w6t-absent")).toBe(true);
    // Both entries are of the inventory kind, and the first in menu order wins: the tap therefore
    // opens bag, not inventory.
    m.render.update(state([entry("bag", "Bag"), entry("inventory", "Inventory")]));
    expect(m.hud.buttons.get("bag")?.classList.contains("w6t-absent")).toBe(false);
    tap(m, "bag");
    expect(m.actions.calls).toContainEqual(["openMenu", ["bag"]]);
  });

  // The pattern ignores case, allows at most one character between the two words and may match
  // inside a longer id. So auto-potion-cfg passes, while the two underscores of auto__potion are
  // one too many.
  it.each([
    ["autopotion", true],
    ["AutoPotion", true],
    ["auto_potion", true],
    ["auto-potion-cfg", true],
    ["auto__potion", false],
    ["potion", false],
  ])("%s is an auto-potion entry: %s", (id, found) => {
    const m = mount();
    m.render.update(state([entry("inventory", "Inventory"), entry(id, "Potion")]));
    expect(m.hud.autoPotionEntry?.id ?? null).toBe(found ? id : null);
  });

  it("binds the pet entry and redraws the pet with it at once", () => {
    const m = mount();
    const drawPet = vi.fn();
    const forgetPet = vi.fn();
    // Set after mounting, so the spies count this update alone: the pet is drawn with the other
    // chips, then forgotten and drawn again once the new menu has bound its entry.
    setFeatures(m.hud, {
      chips: { drawPet, forgetPet, drawAutoChip() {}, drawQBox() {}, drawBoost() {}, drawNav() {} },
    });
    m.render.update(state(FULL));
    expect(m.render.petEntry?.id).toBe("mypet");
    expect(forgetPet).toHaveBeenCalledTimes(1);
    expect(drawPet).toHaveBeenCalledTimes(2);
  });
});
