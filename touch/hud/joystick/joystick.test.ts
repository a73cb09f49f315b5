/*
 * Drives the joystick through a mounted HUD: pointer events go to the zone, and results are read
 * from the elements' styles and classes and from the recorded stick and worldTap calls. Time is
 * faked, so report spacing and tap length depend on what a case advances. Element boxes are
 * supplied by hand, because the stick measures the view and its fixed base. A case has to mount
 * before it uses the helpers, which read the shared m.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { realInsets } from "../../layer/screen";
import { stickZoneSize } from "../../layout/layout";
import type { TouchSettings } from "../../settings/settings";
import { around, finger, layOut, type MountedHud, type MountOptions, mountHud } from "../../testing/controlsTestKit";
import { STICK_TAP_MS } from "./joystick";

// scale 1 sideways: the base is 124 px across (radius 62), home 94 px from the left, 66 px up from the bottom
const R = 62;
const VIEW = { w: 844, h: 390 };

let m: MountedHud;

function mount(options: MountOptions = {}): MountedHud {
  m = mountHud(options);
  return m;
}

/**
 * Looked up at each call, because a rebuild replaces both elements and a kept reference would
 * point at a removed one.
 */
const zone = () => m.stick.stickZone as HTMLDivElement;
const base = () => m.stick.stickBase as HTMLDivElement;
/** The stick reports as the client reads them (JSON: no negative zero). */
const sticks = () => m.calls.filter((c) => c.name === "stick").map((c) => JSON.parse(JSON.stringify(c.args[0])));
const px = (v: number) => `${Math.round(v * 1000) / 1000}px`;
const taps = () => m.calls.filter((c) => c.name === "worldTap").map((c) => c.args);
const settings = (over: Partial<TouchSettings>) => m.hud.setSettings({ ...m.hud.settings, ...over });

beforeEach(() => {
  vi.useFakeTimers();
  // A floating base is clamped to the window's inner size, so the window has to agree with the 844
  // by 390 root box below.
  vi.spyOn(window, "innerWidth", "get").mockReturnValue(VIEW.w);
  vi.spyOn(window, "innerHeight", "get").mockReturnValue(VIEW.h);
  // The base's box is centred on (94, 324), which is the point a fixed stick measures from when a
  // touch begins.
  layOut((el) => {
    if (el.classList.contains("w6t-root")) return { left: 0, top: 0, width: VIEW.w, height: VIEW.h };
    if (el.classList.contains("w6t-stick")) return around(94, VIEW.h - 66, 124);
    return null;
  });
});

// Disposing releases the stick and clears its pending report timer, so it comes before the real
// timers return. The optional access covers a first case that failed before it mounted.
afterEach(() => {
  m?.hud.dispose();
  vi.useRealTimers();
});

describe("building the stick", () => {
  it.each([
    ["floating, right-handed", { joystick: "floating" }, false, "left"],
    ["fixed, right-handed", { joystick: "fixed" }, false, "left"],
    ["fixed, left-handed", { joystick: "fixed" }, true, "right"],
  ] as const)("%s: zone and base on the side away from the thumb", (_, s, leftHanded, off) => {
    mount({ settings: s, leftHanded });
    const side = m.stick.stickSide as HTMLElement;
    expect(side.className).toBe(`w6t-anchor w6t-offthumb w6t-${off}`);
    expect([...side.children]).toEqual([zone(), base()]);
    expect(base().className).toBe("w6t-stick w6t-idle");
    // Both offsets are the home spot less half the diameter: 94 - 62 = 32 px from the side and 66
    // - 62 = 4 px from the bottom.
    expect([base().style.getPropertyValue(off), base().style.bottom, base().style.width]).toEqual([
      "32px",
      "4px",
      "124px",
    ]);
    // A fixed zone covers just the base's own square, so a touch must land there to take the
    // stick.
    if (s.joystick === "fixed") {
      expect([
        zone().style.getPropertyValue(off),
        zone().style.bottom,
        zone().style.width,
        zone().style.height,
      ]).toEqual(["32px", "4px", "124px", "124px"]);
    }
  });

  it("a floating zone fills the corner of the usable box, reaching past the edge margins", () => {
    mount({ settings: { joystick: "floating" } });
    const inset = realInsets(document, m.hud.settings.gap, false);
    // The side inset comes off twice, once for each edge, but only the bottom inset comes off the
    // height.
    const size = stickZoneSize(VIEW.w - 2 * inset.side, VIEW.h - inset.bottom, 1, false);
    expect([zone().style.width, zone().style.height]).toEqual([px(size.w), px(size.h)]);
    expect(zone().style.left).toBe("calc(0px - var(--w6t-edge, 8px))");
    expect(zone().style.bottom).toBe("calc(0px - var(--w6t-bottom, 8px))");
    // The size given to fitTo is used as it stands: the expected width has no insets taken off.
    m.hud.fitTo(1200, 600);
    expect(zone().style.width).toBe(px(stickZoneSize(1200, 600, 1, false).w));
  });

  it("with the stick off the view has none, and turning it back on builds it", () => {
    mount({ settings: { joystick: "off" } });
    expect(m.hud.element.querySelector(".w6t-stickzone, .w6t-stick")).toBeNull();
    settings({ joystick: "fixed" });
    expect(m.hud.element.querySelectorAll(".w6t-stickzone")).toHaveLength(1);
  });

  it("a rebuild during a touch stops the character and keeps a dead player's stick hidden", () => {
    mount({ settings: { joystick: "floating" } });
    finger(zone(), "pointerdown", 1, 100, 300);
    finger(zone(), "pointermove", 1, 100 + R, 300);
    m.stick.setHidden(true);
    // Changing the mode rebuilds the stick. The release comes first, so the null report goes out
    // although the finger never lifted, and the new anchor copies the remembered hidden state.
    settings({ joystick: "fixed" });
    expect(sticks()).toEqual([{ x: 1, y: 0 }, null]);
    expect(m.hud.element.querySelectorAll(".w6t-offthumb")).toHaveLength(1);
    expect(m.stick.stickSide?.hidden).toBe(true);
  });
});

describe("a touch on the stick", () => {
  it("a floating base comes up under the finger, kept half its width in from the edges, and goes home on release", () => {
    mount({ settings: { joystick: "floating" } });
    // The touch at (10, 380) is closer to both edges than the 62 px radius, so the centre is
    // clamped to (62, 328). That puts the base's left at 0 and its top at 328 - 62 = 266 px.
    finger(zone(), "pointerdown", 1, 10, VIEW.h - 10);
    expect(base().style.position).toBe("fixed");
    expect([base().style.left, base().style.top]).toEqual(["0px", `${VIEW.h - 2 * R}px`]);
    expect(base().classList.contains("w6t-idle")).toBe(false);
    finger(zone(), "pointerup", 1, 10, VIEW.h - 10);
    // Going home must clear position and top as well; a leftover top would compete with the bottom
    // offset.
    expect([base().style.position, base().style.top, base().style.left, base().style.bottom]).toEqual([
      "",
      "",
      "32px",
      "4px",
    ]);
    expect(base().classList.contains("w6t-idle")).toBe(true);
  });

  it("reports at most every 50 ms, sends a late change when due, and its release once", () => {
    mount({ settings: { joystick: "floating" } });
    finger(zone(), "pointerdown", 1, 200, 250);
    // The finger is 124 px out, twice the radius, so the knob stops at 62 px and the direction has
    // length 1.
    finger(zone(), "pointermove", 1, 200 + 2 * R, 250);
    expect(m.stick.knob?.style.transform).toBe(`translate(${R}px, 0px)`);
    vi.advanceTimersByTime(10);
    // Only 10 ms after the first report, so this one is held and a timer armed for the remaining
    // 40 ms. Up on the screen is a smaller clientY but is reported as y = 1.
    finger(zone(), "pointermove", 1, 200, 250 - R);
    expect(sticks()).toEqual([{ x: 1, y: 0 }]);
    vi.advanceTimersByTime(40);
    expect(sticks()).toEqual([
      { x: 1, y: 0 },
      { x: 0, y: 1 },
    ]);
    finger(zone(), "pointerup", 1, 200, 250 - R);
    // Cancelling releases a stick that is already free; the reporter must not send a second null.
    m.hud.cancelAll();
    expect(sticks()).toEqual([{ x: 1, y: 0 }, { x: 0, y: 1 }, null]);
    expect(m.stick.knob?.style.transform).toBe("");
  });

  it("a fixed stick measures from its base's centre", () => {
    mount({ settings: { joystick: "fixed" } });
    // 30 px above the centre is 30 / 62 = 0.484 of the radius. With the dead zone of 0.18 taken
    // off and the rest stretched back to 0 to 1, about 0.371 is reported.
    finger(zone(), "pointerdown", 1, 94, VIEW.h - 66 - 30);
    vi.advanceTimersByTime(50);
    finger(zone(), "pointermove", 1, 94 - R, VIEW.h - 66);
    const [first, second] = sticks();
    expect([first.x, first.y]).toEqual([0, expect.closeTo((30 / R - 0.18) / 0.82, 9)]);
    expect(second).toEqual({ x: -1, y: 0 });
  });

  it("a new dead zone takes effect on the next move, without a rebuild", () => {
    mount({ settings: { joystick: "floating", deadzone: "normal" } });
    const side = m.stick.stickSide;
    const nudge = () => {
      finger(zone(), "pointerdown", 1, 200, 250);
      // Both waits are longer than the 50 ms spacing, so no report is held back and the counts
      // depend on the dead zone alone.
      vi.advanceTimersByTime(100);
      // A quarter of the radius is past the normal dead zone of 0.18, giving a direction and then
      // a null; within the large one it gives neither.
      finger(zone(), "pointermove", 1, 200 + 0.25 * R, 250);
      finger(zone(), "pointerup", 1, 200 + 0.25 * R, 250);
      vi.advanceTimersByTime(100);
    };
    nudge();
    expect(sticks()).toHaveLength(2);
    settings({ deadzone: "large" });
    nudge();
    expect(sticks()).toHaveLength(2);
    expect(m.stick.stickSide).toBe(side);
  });

  it("other fingers landing on the zone while it is held are ignored", () => {
    mount({ settings: { joystick: "floating" } });
    finger(zone(), "pointerdown", 1, 200, 250);
    finger(zone(), "pointerdown", 2, 100, 300);
    finger(zone(), "pointermove", 2, 100 + R, 300);
    finger(zone(), "pointerup", 2, 100 + R, 300);
    expect(sticks()).toEqual([]);
    // Still 200 - 62 = 138 px; had the second finger taken the stick, the base would have moved to
    // 38 px.
    expect(base().style.left).toBe(`${200 - R}px`);
    finger(zone(), "pointermove", 1, 200, 250 + R);
    expect(sticks()).toEqual([{ x: 0, y: -1 }]);
  });
});

describe("a short touch is a tap on the world", () => {
  it.each([
    ["200 ms and 6 px", STICK_TAP_MS - 50, 6, "pointerup", true],
    ["300 ms without moving", STICK_TAP_MS + 50, 0, "pointerup", false],
    ["100 ms and 12 px", 100, 12, "pointerup", false],
    ["100 ms, then cancelled", 100, 0, "pointercancel", false],
    ["100 ms, then the capture lost", 100, 0, "lostpointercapture", false],
  ] as const)("%s", (_, ms, travel, end, tap) => {
    mount({ settings: { joystick: "floating" } });
    finger(zone(), "pointerdown", 1, 150, 300);
    vi.advanceTimersByTime(ms / 2);
    finger(zone(), "pointermove", 1, 150 + travel, 300);
    vi.advanceTimersByTime(ms / 2);
    // The finger lifts exactly where it landed, so the 12 px row fails as a tap only because the
    // farthest distance during the touch is remembered.
    finger(zone(), end, 1, 150, 300);
    expect(taps()).toEqual(tap ? [[150, 300]] : []);
    expect(m.stick.stickPointer).toBeNull();
  });

  it("a tap that left the dead zone also stops the character", () => {
    mount({ settings: { joystick: "floating", deadzone: "small" } });
    finger(zone(), "pointerdown", 1, 150, 300);
    // 8 px is 0.129 of the radius, just past the small dead zone of 0.1, so about 0.032 is
    // reported; yet it is under the 10 px tap limit. The release is sent before the tap, and the
    // tap carries the landing point, not the lifting point.
    finger(zone(), "pointermove", 1, 150 + 8, 300);
    finger(zone(), "pointerup", 1, 150 + 8, 300);
    expect(m.calls.map((c) => c.name)).toEqual(["stick", "stick", "worldTap"]);
    expect(sticks()).toEqual([{ x: expect.closeTo((8 / R - 0.1) / 0.9, 9), y: 0 }, null]);
    expect(taps()).toEqual([[150, 300]]);
  });
});

it("while a finger is on the world the zone lets touches through, unless the stick is held", () => {
  mount({ settings: { joystick: "floating" } });
  const passing = () => zone().classList.contains("w6t-pass");
  m.hud.setWorldBusy(true);
  expect(passing()).toBe(true);
  m.hud.setWorldBusy(false);
  // The stick is taken before the world becomes busy, so the zone must keep its finger. Releasing
  // redraws the class, and the zone lets touches through at once because the world is still busy.
  finger(zone(), "pointerdown", 1, 150, 300);
  m.hud.setWorldBusy(true);
  expect(passing()).toBe(false);
  finger(zone(), "pointerup", 1, 150, 300);
  expect(passing()).toBe(true);
  m.hud.setWorldBusy(false);
  expect(passing()).toBe(false);
});
