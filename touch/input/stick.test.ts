/*
 * Checks the joystick and aiming maths with tables of worked offsets and with random input from
 * fast-check, then checks the reporter against a made-up clock. The tables fix the limits and the
 * y flip from screen to vector, while the properties state what must hold over whole ranges of
 * offsets. The reporter takes the time as an argument, so its tests set a shared clock before a
 * call and the report callback stamps each sent vector with it.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { STICK_DEAD_ZONES } from "../settings/settings";
import {
  aimVector,
  DEAD_ZONE,
  REPORT_MS,
  StickReporter,
  type StickVector,
  stickChanged,
  stickDirection,
  wheelPick,
} from "./stick";

const len = (v: StickVector) => Math.hypot(v.x, v.y);
/**
 * Vector of length l, turned deg degrees from the right towards y up, so that rows can state turns
 * as angles.
 */
const unit = (deg: number, l = 1): StickVector => ({
  x: l * Math.cos((deg * Math.PI) / 180),
  y: l * Math.sin((deg * Math.PI) / 180),
});

describe("stickChanged", () => {
  // The first vector is the candidate and the second the last one sent. Going from 1 to 0.998 is a
  // tiny length change, yet it leaves full tilt (0.999), so it counts. From -179 to 178 degrees
  // the raw difference is 357, which wraps to -3 degrees, about 0.052 rad and under 0.07; 176
  // wraps to -5 degrees, about 0.087 rad. The 0.0701 leaves room for rounding in the trip through
  // degrees and back.
  it.each<[string, StickVector | null, StickVector | null, boolean]>([
    ["none and none", null, null, false],
    ["a vector after none", { x: 0.5, y: 0 }, null, true],
    ["none after a vector", null, { x: 0.5, y: 0 }, true],
    ["both at full tilt, nearly the same", { x: 1, y: 0 }, { x: 0.999, y: 0 }, false],
    ["one just short of full tilt", { x: 0.998, y: 0 }, { x: 1, y: 0 }, true],
    ["length change of 0.079", { x: 0.579, y: 0 }, { x: 0.5, y: 0 }, false],
    ["length change of 0.08", { x: 0.5, y: 0 }, { x: 0.42, y: 0 }, true],
    ["turn of 0.069 rad", unit((0.069 * 180) / Math.PI, 0.5), { x: 0.5, y: 0 }, false],
    ["turn of 0.07 rad", unit((0.0701 * 180) / Math.PI, 0.5), { x: 0.5, y: 0 }, true],
    ["a small turn across the left axis wraps", unit(178, 0.5), unit(-179, 0.5), false],
    ["a large turn across the left axis wraps", unit(176, 0.5), unit(-179, 0.5), true],
  ])("%s", (_name, a, b, changed) => {
    expect(stickChanged(a, b)).toBe(changed);
  });
});

describe("stickDirection", () => {
  // With the default zone of 0.18, an offset of 59 on a radius of 100 gives (0.59 - 0.18) / (1 -
  // 0.18) = 0.5. An offset of 18 is exactly the zone and gives null, since the offset must exceed
  // it.
  it.each<[string, number, number, number, number | undefined, StickVector | null]>([
    ["at exactly the dead zone: none", 18, 0, 100, undefined, null],
    ["no offset: none", 0, 0, 100, undefined, null],
    ["at the full radius: length 1", 0, 100, 100, undefined, { x: 0, y: -1 }],
    ["beyond the radius stays at length 1", 300, 0, 100, undefined, { x: 1, y: 0 }],
    ["half way past the dead zone, up on screen is y up", 0, -59, 100, undefined, { x: 0, y: 0.5 }],
    ["a large dead zone", 65, 0, 100, STICK_DEAD_ZONES.large, { x: 0.5, y: 0 }],
  ])("%s", (_name, dx, dy, radius, dz, want) => {
    const got = stickDirection(dx, dy, radius, dz);
    if (want === null) expect(got).toBeNull();
    else {
      // Compared by closeness because of rounding, and because negating a zero dy gives -0, which
      // an exact match would tell apart from 0. If got were null, x would be undefined and the
      // check would fail.
      expect(got?.x).toBeCloseTo(want.x, 9);
      expect(got?.y).toBeCloseTo(want.y, 9);
    }
  });

  it("keeps the direction of the offset and a length in (0, 1] for any offset", () => {
    fc.assert(
      fc.property(
        fc.double({ min: -1e6, max: 1e6, noNaN: true }),
        fc.double({ min: -1e6, max: 1e6, noNaN: true }),
        fc.double({ min: 1, max: 500, noNaN: true }),
        fc.constantFrom(...Object.values(STICK_DEAD_ZONES), DEAD_ZONE),
        (dx, dy, radius, dz) => {
          const v = stickDirection(dx, dy, radius, dz);
          // Returning false fails a fast-check property, so inside the dead zone this line settles
          // the case; past it, the expectations below throw when they fail.
          if (Math.hypot(dx, dy) / radius <= dz) return v === null;
          expect(v).not.toBeNull();
          const l = len(v!);
          expect(l).toBeGreaterThan(0);
          // The small slack covers rounding when the offset is scaled to length 1 and measured
          // again.
          expect(l).toBeLessThanOrEqual(1 + 1e-12);
          // same direction as (dx, -dy): cross product 0, dot product positive
          expect(Math.abs(v!.x * -dy - v!.y * dx) / Math.hypot(dx, dy)).toBeLessThan(1e-9);
          // The cross product is also zero for a vector pointing the opposite way, so the sign of
          // this product is what rules that out.
          expect(v!.x * dx - v!.y * dy).toBeGreaterThan(0);
        },
      ),
    );
  });
});

// The half way row works out as (64 - 44) / (84 - 44) = 0.5. An offset of exactly 44 still counts
// as on the button, because the aim starts only beyond it.
describe("aimVector", () => {
  // A 40 px button (radius 40, inner 44) reaching full aim at 84 px.
  it.each<[string, number, number, { x: number; y: number; back: boolean }]>([
    ["on the button: called off", 0, 44, { x: 0, y: 0, back: true }],
    ["half way to full reach", 64, 0, { x: 0.5, y: 0, back: false }],
    ["at full reach, down on screen is y down", 0, 84, { x: 0, y: -1, back: false }],
    ["beyond full reach stays at 1", -300, 0, { x: -1, y: 0, back: false }],
  ])("%s", (_name, dx, dy, want) => {
    const got = aimVector(dx, dy, 40, 84);
    expect(got.back).toBe(want.back);
    expect(got.x).toBeCloseTo(want.x, 9);
    expect(got.y).toBeCloseTo(want.y, 9);
  });

  it("never goes beyond length 1, even with a reach inside the button", () => {
    // The ranges let reach fall below the button's inner radius. aimVector then divides by 1
    // instead of a zero or negative span: with radius 200 and reach 0 the inner radius is 204, and
    // an offset of 204.5 gives length 0.5.
    fc.assert(
      fc.property(
        fc.double({ min: -1e6, max: 1e6, noNaN: true }),
        fc.double({ min: -1e6, max: 1e6, noNaN: true }),
        fc.double({ min: 0, max: 200, noNaN: true }),
        fc.double({ min: 0, max: 400, noNaN: true }),
        (dx, dy, r, reach) => {
          const v = aimVector(dx, dy, r, reach);
          expect(Number.isFinite(v.x) && Number.isFinite(v.y)).toBe(true);
          expect(len(v)).toBeLessThanOrEqual(1 + 1e-12);
          // The 4 repeats AIM_INNER_PAD, which stick.ts does not export, so the two must change
          // together.
          expect(v.back).toBe(Math.hypot(dx, dy) <= r + 4);
        },
      ),
    );
  });
});

describe("wheelPick", () => {
  // Eight wedges are 45 degrees each, centred on their directions, so straight down is 180 / 45 =
  // 4. The offset (-1, -50) lies at about 358.9 degrees, which is 7.97 wedges and rounds to 8; the
  // remainder by 8 brings it back to 0.
  it.each<[string, number, number, number, number, number | null]>([
    ["straight up", 0, -50, 8, 28, 0],
    ["straight right", 50, 0, 8, 28, 2],
    ["straight down", 0, 50, 8, 28, 4],
    ["straight left", -50, 0, 8, 28, 6],
    ["just left of up wraps to wedge 0", -1, -50, 8, 28, 0],
    ["inside the dead radius", 0, -27, 8, 28, null],
    ["no wedges", 0, -50, 0, 28, null],
  ])("%s", (_name, dx, dy, n, dead, want) => {
    expect(wheelPick(dx, dy, n, dead)).toBe(want);
  });

  it("always picks a wedge that exists", () => {
    fc.assert(
      fc.property(
        fc.double({ min: -500, max: 500, noNaN: true }),
        fc.double({ min: -500, max: 500, noNaN: true }),
        fc.integer({ min: 1, max: 16 }),
        (dx, dy, n) => {
          // A dead radius of 0 means that even a zero offset picks a wedge, so null is never a
          // valid answer here.
          const i = wheelPick(dx, dy, n, 0);
          expect(Number.isInteger(i)).toBe(true);
          expect(i).toBeGreaterThanOrEqual(0);
          expect(i).toBeLessThan(n);
        },
      ),
    );
  });
});

describe("StickReporter", () => {
  function recorder() {
    const sent: [StickVector | null, number][] = [];
    let now = 0;
    // The callback reads now when a report goes out, not when the recorder is made, so the clock
    // must be set before each call that may send.
    const r = new StickReporter((v) => sent.push([v, now]));
    return {
      r,
      sent,
      // Sets the clock and hands back the reporter, so that at(20).update(v, 20) stamps and
      // decides by the same time. The two numbers must agree.
      at(t: number) {
        now = t;
        return r;
      },
    };
  }

  it("sends the first vector at once, holds later ones until 50 ms after it, and a release at once", () => {
    const { r, sent, at } = recorder();
    // Nothing has been sent yet and sentAt is minus infinity, so the first vector passes the
    // interval check at any time.
    at(0).update({ x: 1, y: 0 }, 0);
    at(20).update({ x: 0, y: 1 }, 20);
    // Replaces the vector from 20 ms, which is never sent: only the latest one is kept while
    // waiting.
    at(40).update({ x: -1, y: 0 }, 40);
    expect(sent).toEqual([[{ x: 1, y: 0 }, 0]]);
    expect(r.due()).toBe(REPORT_MS);
    at(49).flush(49);
    expect(sent).toHaveLength(1);
    at(50).flush(50);
    expect(sent[1]).toEqual([{ x: -1, y: 0 }, 50]);
    expect(r.due()).toBeNull();
    // Only 10 ms after the last report, but a release skips the interval. The second null finds
    // that a release was already sent and adds nothing.
    at(60).update(null, 60);
    at(61).update(null, 61);
    expect(sent.slice(2)).toEqual([[null, 60]]);
  });

  it("sends nothing for a change too small, and sends a copy of the vector", () => {
    const { r, sent, at } = recorder();
    const v = { x: 0.5, y: 0 };
    at(0).update(v, 0);
    // Changes the caller's object after the send; without the copy made in send, r.sent would now
    // read 0.9.
    v.x = 0.9;
    expect(r.sent).toEqual({ x: 0.5, y: 0 });
    // The interval has long passed, so only the size of the change holds this back: the length
    // grows by about 0.02 (limit 0.08) and the turn is about 0.019 rad (limit 0.07).
    at(100).update({ x: 0.52, y: 0.01 }, 100);
    expect(r.due()).toBeNull();
    expect(sent).toHaveLength(1);
  });

  it("never reports a vector within 50 ms of the last report, and the due flush always sends the latest", () => {
    // fc.option sometimes gives null, which stands for a release, and a dt of 0 lets several
    // samples share one time.
    const step = fc.record({
      dt: fc.integer({ min: 0, max: 80 }),
      v: fc.option(
        fc.record({ x: fc.double({ min: -1, max: 1, noNaN: true }), y: fc.double({ min: -1, max: 1, noNaN: true }) }),
      ),
      flush: fc.constantFrom("none", "due", "now"),
    });
    fc.assert(
      fc.property(fc.array(step, { maxLength: 40 }), (steps) => {
        const { r, sent, at } = recorder();
        let t = 0;
        for (const s of steps) {
          t += s.dt;
          // The view's timer flushes at the due time; a flush may also come at any other time.
          const due = r.due();
          // A change still waiting after a step means that step came before the due time, so
          // flushing at due never turns the clock back.
          if (s.flush === "due" && due !== null && due <= t) at(due).flush(due);
          // This flush may come too early, and the reporter itself has to ignore it then.
          if (s.flush === "now") at(t).flush(t);
          at(t).update(s.v, t);
        }
        for (let i = 1; i < sent.length; i++) {
          const [v, when] = sent[i];
          // Releases are exempt, but they still count as the previous report: a vector that
          // follows a release must wait out the 50 ms too.
          if (v !== null) expect(when - sent[i - 1][1]).toBeGreaterThanOrEqual(REPORT_MS);
          expect(stickChanged(v, sent[i - 1][0])).toBe(true);
        }
        const due = r.due();
        if (due !== null) at(due).flush(due);
        // The latest and the sent vector need not be equal, only too close to be worth another
        // report.
        expect(stickChanged(r.latest, r.sent)).toBe(false);
      }),
      { numRuns: 300 },
    );
  });
});
