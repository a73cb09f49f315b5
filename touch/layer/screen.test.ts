/*
 * Checks the safe-area reading, the HUD insets built on it, the touch-device test and the upright
 * test. Insets are simulated through the page: `systemInsets` adds an element with the probe's id
 * before the call, and `safeArea` then reads that element's padding instead of making its own.
 * `realInsets` gets its safe area the same way, through its default argument. The other two
 * functions depend on their arguments alone and need no page set-up.
 */
import { afterEach, describe, expect, it } from "vitest";
import { isTouchDevice, isUpright, realInsets, safeArea, type ViewWindow } from "./screen";

// A probe found by id is reused, so one left in the body would carry its padding into the next
// test.
afterEach(() => {
  document.body.replaceChildren();
});

/** Stands in for the system's insets: the probe as the system would pad it. */
function systemInsets(padding: string): void {
  const probe = document.createElement("div");
  probe.id = "w6t-safeprobe";
  // The shorthand runs top, right, bottom, left: "10px 44px 21px 3px" puts 44 on the right and 3
  // on the left.
  probe.style.padding = padding;
  document.body.appendChild(probe);
}

describe("safeArea", () => {
  it("makes one probe per document and reads no insets where the system gives none", () => {
    expect(safeArea(document)).toEqual({ left: 0, right: 0, top: 0, bottom: 0 });
    safeArea(document);
    const probes = document.querySelectorAll("#w6t-safeprobe");
    expect(probes).toHaveLength(1);
    expect(probes[0].parentElement).toBe(document.body);
    expect((probes[0] as HTMLElement).style.pointerEvents).toBe("none");
  });

  it("reads the four insets from the probe", () => {
    systemInsets("10px 44px 21px 3px");
    expect(safeArea(document)).toEqual({ top: 10, right: 44, bottom: 21, left: 3 });
  });

  it("gives zeros for a document without a window", () => {
    const doc = document.implementation.createHTMLDocument("");
    expect(doc.defaultView).toBeNull();
    expect(safeArea(doc)).toEqual({ left: 0, right: 0, top: 0, bottom: 0 });
    expect(doc.getElementById("w6t-safeprobe")).toBeNull();
  });
});

describe("realInsets", () => {
  // The larger value wins; gap and inset are not added. For "large" held sideways, the side is the
  // gap's 48 over the notch's 44, while the bottom stays at the system's 21.
  it.each([
    ["off", false, { side: 44, bottom: 21 }],
    ["medium", false, { side: 44, bottom: 21 }],
    ["large", false, { side: 48, bottom: 21 }],
    ["large", true, { side: 44, bottom: 24 }], // upright: side 24, bottom max(12, 24)
  ] as const)("gap %s, upright %s: %o", (gap, upright, expected) => {
    systemInsets("0 0 21px 44px"); // the notch on the left: both sides keep clear of it
    expect(realInsets(document, gap, upright)).toEqual(expected);
  });

  it("is the edge gap alone without system insets", () => {
    // No probe was placed, so `safeArea` makes one that reads zeros, and 16 and 4 come straight
    // from the gap setting.
    expect(realInsets(document, "small", false)).toEqual({ side: 16, bottom: 4 });
  });
});

describe("isTouchDevice", () => {
  // A coarse pointer is enough by itself, even with no touch points and an unknown screen size.
  // Otherwise the limit of 600 is inclusive.
  it.each([
    [true, 0, 9999, true],
    [false, 5, 390, true],
    [false, 5, 600, true],
    [false, 5, 768, false], // a tablet with a fine pointer
    [false, 0, 390, false],
  ])("coarse %s, %d touch points, smaller side %d: %s", (coarse, points, side, expected) => {
    expect(isTouchDevice(coarse, points, side)).toBe(expected);
  });
});

describe("isUpright", () => {
  // Without `type` the orientation is undefined, so the taller side decides.
  const view = (w: number, h: number, type?: string, vv?: { width: number; height: number }): ViewWindow => ({
    innerWidth: w,
    innerHeight: h,
    visualViewport: vv ?? null,
    screen: { orientation: type ? { type } : undefined },
  });

  // The device's type counts only for a height-to-width ratio strictly between 0.87 and 1.15.
  // 420/400 is 1.05, so the type decides; 460/400 is exactly 1.15, so the taller side does,
  // despite the landscape type. A zero width is divided as 1, giving ratio 1, and landscape then
  // yields false although 1 is taller than 0.
  it.each([
    ["a tall view without an orientation type", view(390, 844), true],
    ["a wide view without an orientation type", view(844, 390), false],
    ["a nearly square view, device sideways", view(400, 420, "landscape-primary"), false],
    ["a nearly square view, device upright", view(400, 420, "portrait-primary"), true],
    ["a nearly square view, wider than tall, device upright", view(420, 400, "portrait-secondary"), true],
    ["a wide view with a portrait type outside the square band", view(844, 390, "portrait-primary"), false],
    ["at the band's edge the taller side decides", view(400, 460, "landscape-primary"), true],
    ["the visual viewport wins over the inner size", view(844, 390, undefined, { width: 390, height: 844 }), true],
    ["a zero width counts as 1", view(0, 1, "landscape-primary"), false],
  ])("%s: %s", (_name, win, expected) => {
    expect(isUpright(win)).toBe(expected);
  });
});
