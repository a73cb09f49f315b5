/*
 * Runs ReviveSheet against a fake layer and a recording send, to pin when the revive choices open,
 * redraw, close and return. Records go in through onState, the layer plays the player's part, and
 * the tests read back what was opened and sent. The sheet is given no clock, so its waits read
 * performance.now(), which has to move together with the fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeWorldLayer, recordingSend } from "../testing/fakeWorldLayer";
import { REVIVE_BACK_MS, ReviveSheet } from "./reviveSheet";

const REVIVE = {
  text: "You have fallen.",
  buttons: [
    { id: "town", label: "Revive in town" },
    { id: "here", label: "Revive here" },
  ],
};

function setup() {
  const layer = new FakeWorldLayer();
  const { send, sent } = recordingSend();
  return { layer, sent, revive: new ReviveSheet(layer, send) };
}

beforeEach(() => {
  vi.useFakeTimers();
  document.body.replaceChildren();
});
afterEach(() => vi.useRealTimers());

describe("ReviveSheet", () => {
  it("a press answers and keeps the choices up until the game withdraws them", () => {
    const { layer, sent, revive } = setup();
    revive.onState(REVIVE);
    layer.tap('[data-button="here"]');
    layer.tap('[data-button="here"]');
    expect(sent).toEqual([
      ["rebirth", ["here"]],
      ["rebirth", ["here"]],
    ]);
    // An equal record has the same JSON text, so the open sheet is left alone; the changed text
    // below redraws it in place.
    revive.onState(REVIVE);
    expect(layer.spec?.id).toBe("rebirth");
    expect(layer.refreshes).toBe(0);
    revive.onState({ ...REVIVE, text: "Fallen again." });
    expect(layer.refreshes).toBe(1);
    revive.onState(null);
    expect(layer.spec).toBeNull();
    expect(sent).toHaveLength(2);
  });

  it.each([
    ["put away by the player", (layer: FakeWorldLayer) => layer.closeByPlayer()],
    [
      "displaced by another sheet",
      (layer: FakeWorldLayer) =>
        layer.showClassicSheet({ id: "other", title: "", window: "", need: [1, 1], build() {} }),
    ],
  ])("choices %s come back 3 s after the screen is clear", (_name, putAway) => {
    const { layer, revive } = setup();
    revive.onState(REVIVE);
    putAway(layer);
    if (layer.spec?.id === "other") layer.closeByPlayer();
    vi.advanceTimersByTime(REVIVE_BACK_MS - 100);
    // At 2900 ms this push is 100 ms early: it shows nothing and sets the timer anew for 100 + 1
    // ms, so the choices return at 3001 ms, within the next 200.
    revive.onState(REVIVE);
    expect(layer.spec).toBeNull();
    vi.advanceTimersByTime(200);
    expect(layer.spec?.id).toBe("rebirth");
    expect(layer.opened.filter((id) => id === "rebirth")).toHaveLength(2);
  });

  it("while the chat is open the choices wait until it closes and 3 s more", () => {
    const { layer, revive } = setup();
    revive.onState(REVIVE);
    layer.closeByPlayer();
    layer.chatOpen = true;
    vi.advanceTimersByTime(REVIVE_BACK_MS * 3);
    // A push while the chat is open restarts the wait from now, so the full 3 s count from here.
    revive.onState(REVIVE);
    expect(layer.spec).toBeNull();
    layer.chatOpen = false;
    vi.advanceTimersByTime(REVIVE_BACK_MS - 100);
    revive.onState(REVIVE);
    expect(layer.spec).toBeNull();
    vi.advanceTimersByTime(REVIVE_BACK_MS);
    expect(layer.spec?.id).toBe("rebirth");
  });

  it("choices withdrawn while put away do not come back", () => {
    const { layer, revive } = setup();
    revive.onState(REVIVE);
    layer.closeByPlayer();
    revive.onState(null);
    vi.advanceTimersByTime(REVIVE_BACK_MS * 2);
    expect(layer.spec).toBeNull();
    // Withdrawal must also clear the pending look, not just the data.
    expect(vi.getTimerCount()).toBe(0);
  });
});
