/*
 * Checks three prompts that react to pushed state: a pick list, an upgrade toast and tips near
 * NPCs and players. The first two act once per sequence number, so a repeated push shows nothing
 * new. The tips are limited by time instead, on a clock the test moves by hand. Stubs record what
 * each prompt asks of the layer and sends to the client.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PickRequest } from "../touch/api";
import { GrindToast } from "./grindToast";
import { NEAR_HINTS_MS, NearHints } from "./nearHints";
import { WhoPick } from "./whoPick";

const toasts = () => [...document.querySelectorAll(".w6h-toast")].map((t) => t.textContent);

beforeEach(() => {
  // Timers are faked and the body emptied for each test, so a toast from an earlier one is not
  // counted.
  vi.useFakeTimers();
  document.body.replaceChildren();
});
afterEach(() => vi.useRealTimers());

describe("the Who? list", () => {
  it("opens once per sequence number, never for 0, and sends the pick as a number", () => {
    const shown: PickRequest[] = [];
    const send = vi.fn();
    const pick = new WhoPick({ showPick: (r) => shown.push(r) }, send);
    // Mixed entries on purpose: null is dropped, the label 3 becomes a text, and missing badge and
    // detail become empty texts.
    const items = [{ id: 7, label: "Mina", badge: "Lv 27", detail: "Fighter" }, null, { id: "8", label: 3 }];
    pick.showWhoPick({ seq: 0, items, x: 1, y: 2 });
    expect(shown).toHaveLength(0);
    pick.showWhoPick({ seq: 4, items, x: 10, y: 20 });
    pick.showWhoPick({ seq: 4, items, x: 10, y: 20 });
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ title: "Who?", x: 10, y: 20 });
    expect(shown[0].items).toEqual([
      { id: 7, label: "Mina", badge: "Lv 27", detail: "Fighter" },
      { id: "8", label: "3", badge: "", detail: "" },
    ]);
    shown[0].onPick("8");
    expect(send).toHaveBeenCalledWith("whoPick", [8]);
    // Only the last of these opens a list: 6 is a new number, whereas "5" is a text. Its items are
    // no array, so the list is empty and the claimed length is not walked.
    for (const bad of [null, 5, { seq: "5" }, { seq: 6, items: { length: 1e9 } }]) pick.showWhoPick(bad);
    expect(shown).toHaveLength(2);
    expect(shown[1].items).toEqual([]);
  });
});

describe("the upgrade toast", () => {
  // An empty or absent text falls back to a standard one: kind 1 reads as success, 0 and 7 as
  // failure.
  it.each([
    [{ seq: 1, text: "+3 Bat", kind: 1 }, "+3 Bat"],
    [{ seq: 1, text: "", kind: 1 }, "Upgrade succeeded"],
    [{ seq: 1, text: "", kind: 0 }, "Upgrade failed"],
    [{ seq: 1, kind: 7 }, "Upgrade failed"],
  ])("shows %j as %s, once per sequence number", (toast, text) => {
    const grind = new GrindToast(() => null);
    grind.showGrindToast(toast);
    grind.showGrindToast(toast);
    expect(toasts()).toEqual([text]);
  });

  it("shows none while the upgrade sheet is open, nor for sequence 0", () => {
    const upgrade = { isOpen: true };
    const grind = new GrindToast(() => upgrade);
    grind.showGrindToast({ seq: 0, text: "a", kind: 1 });
    grind.showGrindToast({ seq: 1, text: "b", kind: 1 });
    upgrade.isOpen = false;
    // Sequence 1 was used up while the sheet was open, so it does not appear late once the sheet
    // closes.
    grind.showGrindToast({ seq: 1, text: "b", kind: 1 });
    grind.showGrindToast({ seq: 2, text: "c", kind: 1 });
    expect(toasts()).toEqual(["c"]);
  });
});

describe("tips near NPCs and players", () => {
  // Builds the tips over a stub layer, store and clock. `seen` is the raw stored text, null for no
  // entry; `shows` is the layer's answer to a tip. Calls are noted in `asked` even when the layer
  // declines.
  function hintsWith(seen: string | null, shows = true) {
    const store = new Map<string, string>();
    if (seen !== null) store.set("w6t-hints-seen", seen);
    const storage = { getItem: (k: string) => store.get(k) ?? null } as Storage;
    const asked: [string, unknown][] = [];
    const layer = {
      showHint: vi.fn((id: string, _t: string, at?: unknown) => {
        asked.push([id, at]);
        return shows;
      }),
    };
    const send = vi.fn();
    let now = 10_000;
    const hints = new NearHints({ layer, send, storage: () => storage, now: () => now });
    return { hints, send, asked, store, tick: (ms: number) => (now += ms) };
  }

  it("its key for a repeated push tells when the tips have fallen due again", () => {
    const { hints, tick } = hintsWith(null, false);
    expect(hints.pushKey()).toBe(true);
    hints.showNearHints({ context: "talk" });
    expect(hints.pushKey()).toBe(false);
    tick(NEAR_HINTS_MS - 1);
    expect(hints.pushKey()).toBe(false);
    tick(1);
    expect(hints.pushKey()).toBe(true);
  });

  it("runs at most every 2 s, the NPC tip before the player tip", () => {
    const { hints, asked, tick } = hintsWith(null, false);
    const state = { context: "talk", nearPlayer: { x: 5, y: 6 } };
    hints.showNearHints(state);
    hints.showNearHints(state);
    tick(NEAR_HINTS_MS - 1);
    hints.showNearHints(state);
    expect(asked).toEqual([
      ["npcTalk", "context"],
      ["playerMenu", { x: 5, y: 6 }],
    ]);
    tick(1);
    // The wait is over, but neither an NPC nor a player is near, so nothing more is asked.
    hints.showNearHints({ context: "attack", nearPlayer: null });
    expect(asked).toHaveLength(2);
  });

  it("tries the player tip only when the NPC tip was not shown", () => {
    const { hints, asked } = hintsWith(null, true);
    hints.showNearHints({ context: "talk", nearPlayer: { x: 5, y: 6 } });
    expect(asked).toEqual([["npcTalk", "context"]]);
  });

  // The player tip is wanted unless a stored list names it; broken JSON or an object counts as
  // nothing seen.
  it.each([
    [null, 1],
    ['["npcTalk"]', 1],
    ['["playerMenu"]', 0],
    ["not json", 1],
    ['{"playerMenu":1}', 1],
  ])("tells the client whether the player tip is wanted (seen %s)", (seen, wanted) => {
    const { hints, send, store } = hintsWith(seen);
    hints.nearHintSync();
    hints.nearHintSync();
    expect(send.mock.calls).toEqual([["__nearHint", [wanted]]]);
    // Flips the stored answer: the second sync sent nothing because the value was unchanged, and
    // the next must send the opposite one.
    store.set("w6t-hints-seen", wanted ? '["playerMenu"]' : "[]");
    hints.nearHintSync();
    expect(send.mock.calls.at(-1)).toEqual(["__nearHint", [wanted ? 0 : 1]]);
  });
});
