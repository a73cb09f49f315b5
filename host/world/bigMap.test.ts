/*
 * Checks the reading of a pushed map record and the behaviour of an open BigMap in a small page.
 * The window is driven by onState() and the clock: a push stores data and marks it for drawing,
 * and the markers, the notice and the stacking order change in the page at the next frame, so
 * tests step one frame before looking. Requests are read from the mocked send.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BigMap, readBigMap } from "./bigMap";

const MAP = { key: "town", name: "Old Town", pic: "town", tex: [256, 256], me: [128, 128] };

// The clock is faked before a map opens, so its frame loop and its time limits follow the test's
// steps. The kit root must exist because the window watches its class and hidden state.
beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="hud"><div class="w6t-root"></div></div>';
});
afterEach(() => vi.useRealTimers());

function openMap() {
  const send = vi.fn();
  const map = new BigMap(send, { edgeInsets: () => ({ side: 0, bottom: 0 }) });
  map.show();
  return { send, map, el: (cls: string) => document.querySelector<HTMLElement>(".w6h-bigmap-" + cls) as HTMLElement };
}

describe("readBigMap", () => {
  it.each([
    ["a plain name", "town", "town"],
    ["a name with a path", "../secret", ""],
    ["a name with a query", "town?x=1", ""],
    ["a name with a dot", "town.png", ""],
    ["no name", undefined, ""],
  ])("takes %s as the picture %j", (_, pic, want) => {
    // A refused name empties the picture but does not reject the map.
    expect(readBigMap({ ...MAP, pic })?.pic).toBe(want);
  });

  it("is none without the player's position, and keeps the picture at least 1 x 1", () => {
    expect(readBigMap({ ...MAP, me: null })).toBeNull();
    expect(readBigMap({ ...MAP, tex: [0, -5] })?.tex).toEqual([1, 1]);
    expect(readBigMap({ ...MAP, tex: undefined })?.tex).toEqual([1024, 1024]);
  });
});

describe("BigMap", () => {
  it("asks for the map again at most once a second while the push lacks it, and not once closed", () => {
    const { send, map } = openMap();
    const opens = () => send.mock.calls.filter(([, args]) => args[0] === "open").length;
    // This first request comes from show() itself, not from a push.
    expect(opens()).toBe(1);
    map.onState(undefined);
    vi.advanceTimersByTime(600);
    map.onState(undefined);
    expect(opens()).toBe(1);
    // the push key turns when an ask falls due, so that a push repeating the last text asks too
    expect(map.pushKey()).toBe("-");
    // Now 1100 ms have passed since the request, which is over the limit of 1000.
    vi.advanceTimersByTime(500);
    expect(map.pushKey()).toBe("a");
    map.onState(undefined);
    expect(opens()).toBe(2);
    expect(map.pushKey()).toBe("-");
    map.close();
    vi.advanceTimersByTime(2000);
    expect(map.pushKey()).toBe("-");
    map.onState(undefined);
    expect(opens()).toBe(2);
    expect(send).toHaveBeenLastCalledWith("mapAct", ["close"]);
  });

  it("titles the map by its name unless it holds a question mark, and shows a notice once per seq", () => {
    const { map, el } = openMap();
    map.onState({ ...MAP, name: "Old Town", note: { seq: 3, text: "Entered" } });
    vi.advanceTimersToNextFrame();
    expect(el("title").textContent).toBe("Old Town");
    expect([el("note").hidden, el("note").textContent]).toEqual([false, "Entered"]);
    vi.advanceTimersByTime(2600);
    expect(el("note").hidden).toBe(true);
    // The seq is still 3, so the expired notice is not started again even though its text comes
    // along.
    map.onState({ ...MAP, name: "???", note: { seq: 3, text: "Entered" } });
    vi.advanceTimersToNextFrame();
    expect(el("title").textContent).toBe("Map");
    expect(el("note").hidden).toBe(true);
  });

  it("shows the missing-picture label for a map without a picture, and places the markers still", () => {
    const { map, el } = openMap();
    // Slot 9 has no marker, as slots run from 0 to 7, so that entry is skipped without disturbing
    // slot 2.
    map.onState({
      ...MAP,
      pic: "",
      party: [
        [2, 130, 130],
        [9, 1, 1],
      ],
      target: [120, 120],
    });
    vi.advanceTimersToNextFrame();
    expect(el("missing").hidden).toBe(false);
    expect(el("missing").textContent).toBe("No map picture for this place");
    expect(el("arrow").hidden).toBe(false);
    expect(el("ring").hidden).toBe(false);
    // The position in this list is the slot number, as the markers were added in slot order.
    const party = [...document.querySelectorAll<HTMLElement>(".w6h-bigmap-party")].map((m) => m.hidden);
    expect(party).toEqual([true, true, false, true, true, true, true, true]);
  });

  it("lies under an open kit sheet and comes back on top when it closes", () => {
    openMap();
    const root = document.querySelector(".w6t-root") as HTMLElement;
    const map = document.querySelector<HTMLElement>(".w6h-bigmap");
    root.classList.add("w6t-sheetopen");
    vi.advanceTimersToNextFrame();
    expect(map?.style.zIndex).toBe("19");
    root.classList.remove("w6t-sheetopen");
    vi.advanceTimersToNextFrame();
    expect(map?.style.zIndex).toBe("21");
  });

  it("closes itself when the kit's root is hidden", () => {
    const { send, map } = openMap();
    // No event tells the map of this; its frame loop notices the hidden root and closes, which
    // also tells the game.
    (document.querySelector(".w6t-root") as HTMLElement).hidden = true;
    vi.advanceTimersToNextFrame();
    expect(map.isOpen()).toBe(false);
    expect(send).toHaveBeenLastCalledWith("mapAct", ["close"]);
  });
});
