/*
 * Checks the big map's geometry as plain numbers. The groups compare what a function returns, but
 * `clampView` returns nothing and is read back from the view it changed. `texAt` runs that same
 * clamp first, so its expected pixels rest on the centring rules too.
 */
import { describe, expect, it } from "vitest";
import { clampView, fit as fitWindow, type MapView, texAt, viewSize, zoomRange } from "./bigMapView";

const NO_INSETS = { side: 0, bottom: 0 };

describe("fit", () => {
  // On the phone the margins are 42.2 and 19.5, the height limits k to 351 / 220, and 759.6 / k
  // floors to W 476. On the tiny screen the minimum size beats the margins, so X and Y go
  // negative.
  it.each([
    ["a tiny screen", { x: 0, y: 0, width: 100, height: 80 }, { W: 120, H: 100, k: 1, X: -10, Y: -10 }],
    ["a phone in landscape", { x: 0, y: 0, width: 844, height: 390 }, { W: 476, H: 220, k: 351 / 220, X: 42, Y: 20 }],
    ["a large screen", { x: 0, y: 0, width: 2000, height: 1200 }, { W: 1125, H: 675, k: 1.6, X: 100, Y: 60 }],
  ])("on %s", (_, area, want) => {
    const got = fitWindow(area, NO_INSETS);
    expect(got.W).toBe(want.W);
    expect(got.H).toBe(want.H);
    expect(got.k).toBeCloseTo(want.k, 5);
    expect([got.X, got.Y]).toEqual([want.X, want.Y]);
  });

  it("keeps clear of the HUD's edge insets when they are wider than the margin", () => {
    const area = { x: 0, y: 0, width: 844, height: 390 };
    const got = fitWindow(area, { side: 60, bottom: 40 });
    expect(got.X).toBeGreaterThanOrEqual(60);
    // Y is rounded to a whole pixel, so the bottom edge may pass the inset by a fraction; the 1
    // allows for that.
    expect(got.Y + got.H * got.k).toBeLessThanOrEqual(390 - 40 + 1);
  });
});

/**
 * Gives a fresh object per call, because the clamp writes into it.
 */
const view = (over: Partial<MapView> = {}): MapView => ({ vx: 0, vy: 0, z: 1, auto: false, ...over });
const DATA = { tex: [1000, 800] as const, me: [500, 400] as const };

describe("clampView", () => {
  // Following gives 500 - 200 / 2 = 400. At zoom 2 the span is 100, so vx stops at 1000 - 100 =
  // 900.
  it.each([
    ["following the player: centred on them", view({ auto: true }), DATA, [400, 320]],
    ["past the picture's top-left: held at its corner", view({ vx: -50, vy: -20 }), DATA, [0, 0]],
    ["past its bottom-right: held inside", view({ vx: 950, vy: 790 }), DATA, [800, 640]],
    [
      "a picture smaller than the view: centred",
      view({ vx: 30 }),
      { tex: [100, 80] as const, me: [0, 0] as const },
      [-50, -40],
    ],
    ["zoomed in: the span shrinks", view({ vx: 990, z: 2 }), DATA, [900, 0]],
  ])("%s", (_, v, data, want) => {
    clampView(v, 200, 160, data);
    expect([v.vx, v.vy]).toEqual(want);
  });
});

describe("zoomRange", () => {
  // 300 / 3000 gives 0.1; for the small picture 270 / 200 is 1.35, so 0.5 wins.
  it.each([
    ["a large picture: down to where it fits", 300, 270, [3000, 2700], 0.1],
    ["a small picture: 0.5 at least", 300, 270, [200, 200], 0.5],
  ] as const)("%s", (_, vw, vh, tex, min) => {
    expect(zoomRange(vw, vh, tex)).toEqual([min, 3]);
  });
});

describe("texAt", () => {
  const [vw, vh] = viewSize(330, 300);
  // a 100 x 80 picture at zoom 1 is centred in the 309 x 269 view: it starts 104.5 and 94.5 units in
  const small = { tex: [100, 80] as const, me: [50, 40] as const };
  // Just before the picture, 104 - 104.5 = -0.5 floors to -1; cutting towards zero would wrongly
  // hit pixel 0.
  it.each([
    ["the view's corner on a large picture", 10, 20, { tex: [1024, 1024] as const, me: [0, 0] as const }, [0, 0]],
    ["the small picture's first pixel", 10 + 104.5, 20 + 94.5, small, [0, 0]],
    ["its last pixel", 10 + 104.5 + 99.9, 20 + 94.5 + 79.9, small, [99, 79]],
    ["at its width: outside", 10 + 104.5 + 100, 20 + 94.5 + 10, small, null],
    ["at its height: outside", 10 + 104.5 + 10, 20 + 94.5 + 80, small, null],
    ["just before it: outside", 10 + 104, 20 + 100, small, null],
  ] as const)("%s", (_, x, y, data, want) => {
    expect(texAt(x, y, view({ auto: true }), vw, vh, data)).toEqual(want);
  });

  it("gives nothing without a map", () => {
    expect(texAt(50, 50, view(), vw, vh, null)).toBeNull();
  });
});
