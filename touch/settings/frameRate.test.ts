/*
 * Checks the automatic frame rate rules by feeding them made-up measurements and times. The state
 * record returned by one frameAutoStep call goes into the next, so the order of calls and rising
 * times matter. Engaging takes 3 s of unbroken wish, releasing 10 s without it; by default the
 * wish needs both strain and a crowd, while with LIGHTEN_AUTO either is enough. The remaining
 * tables cover the load estimate, the slow check and the cap in force.
 */
import { describe, expect, it } from "vitest";
import {
  FRAME_AUTO_IDLE,
  type FrameAutoState,
  frameAutoStep,
  frameCapNow,
  frameSlow,
  type LightenRule,
  projectedBusy,
} from "./frameRate";
import { LIGHTEN_AUTO } from "./perf";

/** Runs one measurement every `every` ms from 0 to `until` with the same busy and crowd; gives the last state. */
function hold(state: FrameAutoState, until: number, busy: number | null, crowded: boolean, rule?: LightenRule) {
  let s = state;
  // `until` itself is measured too, so 3000 spans the full 3 s from the first call at 0, while
  // 2900 falls one measurement short.
  for (let t = 0; t <= until; t += 100) s = frameAutoStep(s, t, busy, crowded, rule);
  return s;
}

/**
 * With `since` null no release count is running yet; it begins at the first calm measurement.
 */
const ENGAGED: FrameAutoState = { engaged: true, since: null };

describe("frameAutoStep", () => {
  // Busy 0.9 still releases under the default rule, because without the crowd the wish is gone.
  // Missing or NaN measurements leave the state unengaged even in a crowd.
  it.each<[string, FrameAutoState, number, number | null, boolean, LightenRule | undefined, boolean]>([
    ["strained but not crowded: no wish with the default rule", FRAME_AUTO_IDLE, 5000, 0.7, false, undefined, false],
    ["crowded and strained for 2999 ms stays off", FRAME_AUTO_IDLE, 2900, 0.6, true, undefined, false],
    ["crowded and strained for 3000 ms engages", FRAME_AUTO_IDLE, 3000, 0.6, true, undefined, true],
    ["either rule: strain alone engages", FRAME_AUTO_IDLE, 3000, 0.6, false, LIGHTEN_AUTO, true],
    ["either rule: crowd alone engages", FRAME_AUTO_IDLE, 3000, 0.1, true, LIGHTEN_AUTO, true],
    ["either rule: a crowd blocks the release", ENGAGED, 20000, 0.1, true, LIGHTEN_AUTO, true],
    ["either rule: calm and no crowd for 10 s releases", ENGAGED, 10000, 0.4, false, LIGHTEN_AUTO, false],
    ["either rule: calm for 9.9 s still holds", ENGAGED, 9900, 0.4, false, LIGHTEN_AUTO, true],
    ["default rule: the crowd leaving releases after 10 s", ENGAGED, 10000, 0.9, false, undefined, false],
    ["no measurement never flips", FRAME_AUTO_IDLE, 5000, null, true, undefined, false],
    ["a measurement that is not finite never flips", FRAME_AUTO_IDLE, 5000, Number.NaN, true, undefined, false],
  ])("%s", (_name, start, until, busy, crowded, rule, engaged) => {
    expect(hold(start, until, busy, crowded, rule).engaged).toBe(engaged);
  });

  it("restarts the count on any interruption", () => {
    let s = frameAutoStep(FRAME_AUTO_IDLE, 0, 0.9, true);
    s = frameAutoStep(s, 2000, 0.9, true);
    // One calm measurement at 2500 drops the count begun at 0. It restarts at 2600, so 5500 is
    // 2900 ms in and 5600 completes the 3000.
    s = frameAutoStep(s, 2500, 0.1, true);
    expect(s).toEqual(FRAME_AUTO_IDLE);
    s = frameAutoStep(s, 2600, 0.9, true);
    expect(frameAutoStep(s, 5500, 0.9, true).engaged).toBe(false);
    expect(frameAutoStep(s, 5600, 0.9, true)).toEqual({ engaged: true, since: null });
  });

  it("gives the same record when nothing changed", () => {
    // toBe asks for the same object, not an equal one, so a changed reference signals a changed
    // state.
    expect(frameAutoStep(FRAME_AUTO_IDLE, 0, 0.1, false)).toBe(FRAME_AUTO_IDLE);
    const waiting = frameAutoStep(FRAME_AUTO_IDLE, 0, 0.9, true);
    expect(waiting).toEqual({ engaged: false, since: 0 });
    expect(frameAutoStep(waiting, 100, 0.9, true)).toBe(waiting);
  });
});

describe("frame functions", () => {
  // 160 ms over 10 frames is 16 ms a frame; at 60 fps that fills 960 ms of each second, or 0.96.
  // 400 ms would give 2.4 and is capped at 1.
  it.each<[number, number, number, number | null]>([
    [160, 10, 60, 0.96],
    [400, 10, 60, 1],
    [100, 0, 60, null],
    [100, 10, 0, null],
  ])("projectedBusy(%s ms, %s frames, %s fps) = %s", (ms, frames, fps, want) => {
    const got = projectedBusy(ms, frames, fps);
    if (want === null) expect(got).toBeNull();
    else expect(got).toBeCloseTo(want, 9);
  });

  // A rate of 0 or null counts as no reading, not as slow. Holding raises the bar from 45 to 54 at
  // a cap of 60, so a small recovery does not clear the flag.
  it.each<[number | null, number, boolean, boolean]>([
    [44, 60, false, true],
    [45, 60, false, false],
    [45, 120, false, false], // expects at most 60
    [45, 0, false, false], // unlimited expects 60
    [53, 60, true, true], // holding: 0.9 of 60
    [54, 60, true, false],
    [22, 30, false, true],
    [0, 60, false, false],
    [null, 60, false, false],
  ])("frameSlow(%s fps, cap %s, holding %s) = %s", (fps, cap, holding, want) => {
    expect(frameSlow(fps, cap, holding)).toBe(want);
  });

  // The 30 fps limit can lower a cap but not raise it: 24 stays 24. A cap of 0 is unlimited, so it
  // drops to 30 when auto is on and engaged.
  it.each<[number, boolean, boolean, number]>([
    [0, true, true, 30],
    [60, true, true, 30],
    [24, true, true, 24],
    [30, true, true, 30],
    [60, true, false, 60],
    [0, false, true, 0],
  ])("frameCapNow(%s, auto %s, engaged %s) = %s", (cap, auto, engaged, want) => {
    expect(frameCapNow(cap, auto, engaged)).toBe(want);
  });
});
