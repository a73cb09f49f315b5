/*
 * Checks the counting rules of the tracker through its reports: which heat-map cell a point falls
 * in, which kind a press is, and what a flush hands out and resets. Times are plain numbers passed
 * in, so no clock or timer is involved. Most tracker tests feed counts first and then read them
 * from `flush`, which also ends the period, so a second flush shows what was carried over.
 */
import { describe, expect, it } from "vitest";
import { gestureOf, heatCell, TouchTracker, type TrackScreen, type TrackSettings } from "./tracker";

const screen: TrackScreen = { w: 844, h: 390, portrait: false };
const settings: TrackSettings = {
  mode: "mobile",
  layout: "auto",
  style: "classic",
  size: "medium",
  scale: 1,
  skills: "arc",
  joystick: "fixed",
  gap: "medium",
  idleFade: true,
  locked: false,
  tapWalk: true,
  moved: false,
};

describe("heatCell", () => {
  // The last valid cell is 143: y 89 of 90 gives row 8, x 159 of 160 gives column 15, and 8 * 16 +
  // 15 = 143. Right and bottom edges are exclusive.
  it.each<[string, number, number, number, number, number]>([
    ["top-left", 0, 0, 160, 90, 0],
    ["last column of the first row", 159.9, 0, 160, 90, 15],
    ["second row", 0, 10, 160, 90, 16],
    ["bottom-right", 159, 89, 160, 90, 143],
    ["on the right edge", 160, 10, 160, 90, -1],
    ["on the bottom edge", 10, 90, 160, 90, -1],
    ["left of the box", -1, 10, 160, 90, -1],
    ["an empty box", 0, 0, 0, 90, -1],
    ["a point that is not a number", Number.NaN, 0, 160, 90, -1],
  ])("%s", (_name, x, y, w, h, cell) => {
    expect(heatCell(x, y, w, h)).toBe(cell);
  });
});

describe("gestureOf", () => {
  // Both limits are inclusive, and travel is judged before time: 900 ms over 30 px is a drag, not
  // a hold.
  it.each<[number, number, string]>([
    [100, 0, "tap"],
    [449, 11.9, "tap"],
    [450, 0, "hold"],
    [500, 0, "hold"],
    [100, 12, "drag"],
    [900, 30, "drag"],
  ])("%s ms over %s px is a %s", (ms, px, kind) => {
    expect(gestureOf(ms, px)).toBe(kind);
  });
});

describe("TouchTracker", () => {
  it("reports nothing for a period without counts, and starts the next period at its end", () => {
    const t = new TouchTracker(1000);
    t.where(10, 10, 100, 100);
    // 2999 / 6000 rounds to 0 tenths, so no minutes are counted; a heat-map point alone does not
    // make a report either.
    t.addShown(2999);
    expect(t.flush(61000, screen, settings)).toBeNull();
    t.count("open:bag");
    expect(t.flush(121000, screen, settings)).toMatchObject({ from: 61000, to: 121000, counts: { "open:bag": 1 } });
  });

  it("counts the minutes shown in tenths at a flush: 35 000 ms is 0.6", () => {
    const t = new TouchTracker(0);
    for (let i = 0; i < 7; i++) t.addShown(5000);
    // A negative span is ignored; subtracting it would leave 30 000 ms, which is 0.5.
    t.addShown(-5000);
    expect(t.flush(35000, screen, settings)?.counts).toEqual({ "session:min": 0.6 });
    expect(t.flush(40000, screen, settings)).toBeNull();
  });

  it("builds the report with the heat map and starts afresh", () => {
    const t = new TouchTracker(5);
    t.where(0, 0, 160, 90);
    t.where(1, 1, 160, 90);
    t.where(159, 89, 160, 90);
    t.where(160, 90, 160, 90);
    t.press("attack", "tap", 100);
    const r = t.flush(60005, screen, settings)!;
    expect(r).toMatchObject({ v: 1, from: 5, to: 60005, counts: { "tap:attack": 1 }, screen, settings });
    expect(r.heat.cols * r.heat.rows).toBe(r.heat.cells.length);
    expect([r.heat.cells[0], r.heat.cells[143], r.heat.cells.reduce((a, b) => a + b)]).toEqual([2, 1, 3]);
    t.count("x");
    expect(t.flush(70000, screen, settings)?.heat.cells.every((c) => c === 0)).toBe(true);
    // The flush puts a new array in place of the old one, so a report already handed out keeps its
    // cells.
    expect(r.heat.cells[0]).toBe(2);
  });

  it("counts a rage press at the third press of one button within 1000 ms, once", () => {
    const t = new TouchTracker(0);
    // The press at 800 is the third and counts; the one at 900 is the fourth and does not.
    for (const at of [0, 400, 800, 900]) t.press("menu", "tap", at);
    t.press("bag", "tap", 950);
    t.press("bag", "tap", 960);
    // 0 and 400 are older than 1000 ms at 1500: 800, 900 and 1500 are three again
    t.press("menu", "drag", 1500);
    // These presses are 1001 ms apart, so each has left the window when the next comes.
    t.press("chat", "hold", 5000);
    t.press("chat", "hold", 6001);
    t.press("chat", "hold", 7002);
    expect(t.flush(8000, screen, settings)?.counts).toEqual({
      "tap:menu": 4,
      "rage:menu": 2,
      "drag:menu": 1,
      "tap:bag": 2,
      "hold:chat": 3,
    });
  });

  it("keeps at most 300 keys, but known keys keep counting", () => {
    const t = new TouchTracker(0);
    for (let i = 0; i < 300; i++) t.count("k" + i);
    t.count("new");
    t.count("k0", 4);
    t.press("btn", "tap", 0);
    const counts = t.flush(1, screen, settings)!.counts;
    expect(Object.keys(counts)).toHaveLength(300);
    expect([counts.k0, "new" in counts, "tap:btn" in counts]).toEqual([5, false, false]);
  });

  it("reports keys made from outside text as plain keys", () => {
    const t = new TouchTracker(0);
    t.count("__proto__");
    t.count("constructor", 2);
    const r = t.flush(1, screen, settings)!;
    // The expected value is parsed because `__proto__` in an object literal would set the
    // prototype instead of a key.
    expect(JSON.parse(JSON.stringify(r.counts))).toEqual(JSON.parse('{"__proto__": 1, "constructor": 2}'));
  });
});
