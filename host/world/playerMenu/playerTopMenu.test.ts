/*
 * Drives the player menu through a fake layer and a recording send, so a test can push states, tap
 * buttons and compare the complete list of answers. The cases cover which buttons appear, the
 * single answer per menu, and the closes that must stay silent. Comparing the whole sent list also
 * catches a surplus answer.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakeWorldLayer, recordingSend } from "../testing/fakeWorldLayer";
import { PlayerTopMenu } from "./playerTopMenu";

const MENU = {
  id: 4,
  name: "Mina",
  tips: ["Trade", "Whisper", "Party", "Conflict", "Friend", "Club"],
  club: true,
  attack: true,
};

/**
 * Builds a fresh layer, answer list and whisper spy per call, so no answers carry over between
 * tests.
 */
function setup() {
  const layer = new FakeWorldLayer();
  const { send, sent } = recordingSend();
  const whisper = vi.fn();
  return { layer, sent, whisper, menu: new PlayerTopMenu(layer, send, whisper) };
}

beforeEach(() => {
  document.body.replaceChildren();
});

const buttons = (layer: FakeWorldLayer) => layer.findAll("[data-menu-button]").map((b) => b.dataset.menuButton);

describe("PlayerTopMenu", () => {
  it.each([
    ["club and attack", MENU, ["0", "1", "2", "3", "4", "5", "block", "attack"]],
    ["neither", { ...MENU, club: false, attack: false }, ["0", "1", "2", "3", "4", "block"]],
  ])("a menu with %s shows its buttons", (_name, record, shown) => {
    // Without club, button 5 is left out while the others keep their numbers; Block is there in
    // both cases.
    const { layer, menu } = setup();
    menu.onState(record);
    expect(layer.spec?.title).toBe("Mina");
    expect(buttons(layer)).toEqual(shown);
    expect(layer.find('[data-menu-button="2"]')?.textContent).toBe("Party");
  });

  it("whisper sends close and opens the private chat with the name; the native side hears no whisper", () => {
    const { layer, sent, whisper, menu } = setup();
    menu.onState(MENU);
    layer.tap('[data-menu-button="1"]');
    expect(sent).toEqual([["playerMenu", ["close"]]]);
    expect(whisper).toHaveBeenCalledWith("Mina");
    expect(layer.spec).toBeNull();
  });

  it.each([
    ["0", 0],
    ["5", 5],
    ["block", "block"],
    ["attack", "attack"],
  ])("button %s answers %j once", (button, choice) => {
    const { layer, sent, menu } = setup();
    menu.onState(MENU);
    layer.tap(`[data-menu-button="${button}"]`);
    // The tap has already answered, so this second pick must be ignored, and the empty state after
    // it finds no menu left to close.
    menu.pick(2);
    menu.onState(null);
    expect(sent).toEqual([["playerMenu", [choice]]]);
  });

  it("the close button sends close once; the state then dropping the menu sends nothing more", () => {
    const { layer, sent, menu } = setup();
    menu.onState(MENU);
    layer.closeByPlayer();
    menu.onState(MENU);
    // This close comes from the page, so it must not add a second close to the one the player
    // caused.
    menu.onState(null);
    expect(sent).toEqual([["playerMenu", ["close"]]]);
  });

  it("a new id replaces the menu on screen without an answer for the old one", () => {
    const { layer, sent, menu } = setup();
    menu.onState(MENU);
    menu.onState({ ...MENU, id: 5, name: "Ryo" });
    // Replacing id 4 by id 5 closes the old sheet from the page side, which counts as no answer.
    expect(sent).toEqual([]);
    expect(layer.spec?.title).toBe("Ryo");
    expect(layer.opened).toHaveLength(2);
  });
});
