/*
 * Exercises the whole life of an item tip request: asking under a key, settling by that key,
 * timing out, and reading the reply into lines, a bag tip or a link. The game is played by a mock
 * `send` and by direct calls to `settleItemTip`, while fake timers stand in for the wait. Each
 * test loads its own copy of the module, because the expected keys are written out and count from
 * t1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

type Tips = typeof import("./itemTips");

/** A fresh module: the request counter starts at 0 when the page loads. */
async function load(): Promise<Tips> {
  // Drops the cached module so that the import runs it again, with the counter at 0 and no request
  // pending. Otherwise the keys would depend on which tests ran before.
  vi.resetModules();
  return import("./itemTips");
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("item tip requests", () => {
  it("keys the page's requests t1, t2 whichever window asks, and settles each once by its key", async () => {
    const tips = await load();
    const send = vi.fn();
    const first = tips.askItemTip(send, "bag", 3, -1, -1);
    const second = tips.itemTipLines(send, "skill", 10, 2, 1);
    expect(send.mock.calls).toEqual([
      ["itemTip", ["t1", "bag", 3, -1, -1]],
      ["itemTip", ["t2", "skill", 10, 2, 1]],
    ]);
    // The second request is answered first, which shows that the key decides and not the order. Of
    // its four lines the blank one and the one with a number as text are dropped.
    tips.settleItemTip({
      key: "t2",
      lines: [{ text: "Slash" }, { text: "  " }, { text: 5 }, { text: "Lv 2", color: "#ff0" }],
    });
    const reply = { key: "t1", lines: [{ text: "Sword" }] };
    tips.settleItemTip(reply);
    // The first reply took t1 out of the pending map, so this one finds nobody waiting.
    tips.settleItemTip({ key: "t1", lines: [{ text: "again" }] });
    await expect(first).resolves.toBe(reply);
    await expect(second).resolves.toEqual([{ text: "Slash" }, { text: "Lv 2", color: "#ff0" }]);
  });

  it("ignores a reply that comes 600 ms late: the asker has gone on with no lines", async () => {
    const tips = await load();
    const lines = tips.itemTipLines(vi.fn(), "wear", 2);
    // Passes the 500 ms limit: the timeout removes t1 and resolves null, which `itemTipLines`
    // turns into an empty list.
    vi.advanceTimersByTime(600);
    tips.settleItemTip({ key: "t1", lines: [{ text: "late" }] });
    await expect(lines).resolves.toEqual([]);
  });

  it.each([null, 1, "t1", [], { key: 1 }, { lines: [] }])("takes %j as no reply", async (value) => {
    const tips = await load();
    const asked = tips.askItemTip(vi.fn(), "bag", 0, -1, -1);
    expect(() => tips.settleItemTip(value)).not.toThrow();
    // The clock must move before the await, since only the timeout can settle this request.
    vi.advanceTimersByTime(500);
    await expect(asked).resolves.toBeNull();
  });

  it("keeps a tip line's colour only when it is a plain colour value", async () => {
    const tips = await load();
    expect(
      tips.tipLinesOf([
        { text: "a", color: "red" },
        { text: "b", color: "rgba(1, 2, 3, .5)" },
        { text: "c", color: "red; background: url(x)" },
        { text: "d", color: "url(javascript:x)" },
      ]),
    ).toEqual([{ text: "a", color: "red" }, { text: "b", color: "rgba(1, 2, 3, .5)" }, { text: "c" }, { text: "d" }]);
  });
});

describe("bagItemTip and itemLinkOf", () => {
  it.each<[string, unknown, unknown]>([
    ["no reply", undefined, { lines: [] }],
    ["grade 0 and no upgrade", { lines: [{ text: "Cap" }], grade: 0 }, { lines: [{ text: "Cap" }] }],
    [
      "grade, upgrade and a compare whose blank lines go at every depth",
      {
        lines: [{ text: "Blade" }, { text: "" }],
        grade: 3,
        upgrade: true,
        compare: {
          title: "Worn",
          lines: [{ text: " " }, { text: "Old blade" }],
          deltas: [{ sign: 1, label: "Atk", value: "+4" }],
          label: "L",
          alt: { title: "Other hand", lines: [{ text: "" }], label: "R" },
        },
      },
      {
        lines: [{ text: "Blade" }],
        grade: 3,
        upgrade: true,
        compare: {
          title: "Worn",
          lines: [{ text: "Old blade" }],
          deltas: [{ sign: 1, label: "Atk", value: "+4" }],
          label: "L",
          alt: { title: "Other hand", lines: [], label: "R" },
        },
      },
    ],
  ])("with %s", async (_, reply, expected) => {
    const tips = await load();
    const send = vi.fn();
    const tip = tips.bagItemTip(send, 7);
    expect(send).toHaveBeenCalledWith("itemTip", ["t1", "bag", 7, -1, -1]);
    // Without a reply the timeout below gives the result; with one, the timer finds its key gone
    // and does nothing.
    if (reply !== undefined) tips.settleItemTip({ key: "t1", ...(reply as object) });
    vi.advanceTimersByTime(500);
    await expect(tip).resolves.toEqual(expected);
  });

  it("gives the reply's link, or null", async () => {
    const tips = await load();
    const send = vi.fn();
    const link = tips.itemLinkOf(send, 4);
    tips.settleItemTip({ key: "t1", link: { id: 9, filter: 1, count: 2 } });
    await expect(link).resolves.toEqual({ id: 9, filter: 1, count: 2 });
    const none = tips.itemLinkOf(send, 4);
    // A link that is not a record counts as none.
    tips.settleItemTip({ key: "t2", link: "x" });
    await expect(none).resolves.toBeNull();
    expect(send.mock.calls[0]).toEqual(["itemTip", ["t1", "link", 4, -1, -1]]);
  });
});
