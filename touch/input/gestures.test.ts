/*
 * Feeds the recognizer written-out samples and compares the gesture events that come back. The
 * time is part of each sample, so no real clock or timer runs: a long press comes out of a
 * sample's own time or out of an explicit tick. The two-finger table plays its rows after a shared
 * pair of touches, so a row holds only what follows them. The last block expects no exact events;
 * it checks rules that must hold over random streams.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { type GestureEvent, type GestureInput, type GestureInputType, GestureRecognizer } from "./gestures";

type Step = [type: GestureInputType, id: number, x: number, y: number, t: number];

/**
 * Joins the events of all steps into one list, so a silent step leaves no trace in it. A caller
 * that wants to read the mode afterwards passes its own recognizer.
 */
function play(steps: Step[], r = new GestureRecognizer()): GestureEvent[] {
  const out: GestureEvent[] = [];
  for (const [type, id, x, y, t] of steps) out.push(...r.feed({ id, type, x, y, t }));
  return out;
}

describe("GestureRecognizer, one finger", () => {
  // The limits are tried from both sides: 7.9 px is a tap and 8 px an orbit. The first orbit
  // carries the travel from the down point (18 - 10 = 8), later ones only the step since the last
  // sample (25 - 20 = 5), and a sample that did not move gives none. At 501 ms the long press wins
  // over the 20 px travelled in that same sample, so no orbit follows.
  it.each<[string, Step[], GestureEvent[]]>([
    [
      "a still finger lifted at 499 ms taps at the down point",
      [
        ["down", 1, 10, 20, 0],
        ["up", 1, 10, 20, 499],
      ],
      [{ kind: "tap", x: 10, y: 20 }],
    ],
    [
      "a 7.9 px slide still taps where the press began",
      [
        ["down", 1, 10, 20, 0],
        ["move", 1, 17.9, 20, 50],
        ["up", 1, 17.9, 20, 100],
      ],
      [{ kind: "tap", x: 10, y: 20 }],
    ],
    [
      "8 px makes an orbit carrying the whole travel",
      [
        ["down", 1, 10, 20, 0],
        ["move", 1, 18, 20, 50],
        ["move", 1, 18, 25, 60],
        ["move", 1, 18, 25, 70],
        ["up", 1, 18, 25, 100],
      ],
      [
        { kind: "orbit", dx: 8, dy: 0 },
        { kind: "orbit", dx: 0, dy: 5 },
      ],
    ],
    [
      "a move at 501 ms gives the long press first and no tap after",
      [
        ["down", 1, 10, 20, 0],
        ["move", 1, 30, 20, 501],
        ["up", 1, 30, 20, 600],
      ],
      [{ kind: "longPress", x: 10, y: 20 }],
    ],
    [
      "a cancel gives no tap",
      [
        ["down", 1, 10, 20, 0],
        ["cancel", 1, 10, 20, 100],
      ],
      [],
    ],
    [
      "samples of a pointer that never went down are ignored",
      [
        ["move", 7, 50, 50, 0],
        ["up", 7, 50, 50, 10],
        ["down", 1, 0, 0, 20],
        ["move", 7, 90, 90, 30],
        ["up", 7, 90, 90, 40],
        ["up", 1, 0, 0, 50],
      ],
      [{ kind: "tap", x: 0, y: 0 }],
    ],
  ])("%s", (_name, steps, events) => {
    expect(play(steps)).toEqual(events);
  });

  it("asks for the long-press timer only while a press is pending, and the timer's tick fires it once", () => {
    const r = new GestureRecognizer();
    expect(r.longPressDue()).toBeNull();
    r.feed({ id: 1, type: "down", x: 5, y: 6, t: 1000 });
    // The due time is on the samples' clock: down at 1000 plus 500 ms. The tick one ms early must
    // give nothing, the one exactly on time must fire.
    expect(r.longPressDue()).toBe(1500);
    expect(r.tick(1499)).toEqual([]);
    expect(r.tick(1500)).toEqual([{ kind: "longPress", x: 5, y: 6 }]);
    expect(r.longPressDue()).toBeNull();
    expect(r.feed({ id: 1, type: "move", x: 5, y: 6, t: 1600 })).toEqual([]);
    expect(r.mode).toBe("long");
    // The finger is still down here, so reset has to drop it without an up.
    r.reset();
    expect(r.mode).toBe("idle");
    expect(r.fingers.size).toBe(0);
  });

  // No tick is played, so the long press must come from the sample times alone. Finger 3 lands
  // while finger 2 is still down, so the fingers do not run out until 730 ms, and neither the
  // moves nor the lifts before that may give an event.
  it("a finger that lands beside a long press makes no pinch; the long press holds until all lift", () => {
    const r = new GestureRecognizer();
    const events = play(
      [
        ["down", 1, 0, 0, 0],
        ["down", 2, 100, 0, 600],
        ["move", 2, 200, 0, 650],
        ["up", 1, 0, 0, 700],
        ["down", 3, 0, 0, 710],
        ["move", 3, 50, 0, 715],
        ["up", 2, 200, 0, 720],
        ["up", 3, 50, 0, 730],
      ],
      r,
    );
    expect(events).toEqual([{ kind: "longPress", x: 0, y: 0 }]);
    expect(r.mode).toBe("idle");
  });

  // The last up comes 50 ms after the second down: had that down restarted the press, a tap would
  // follow the long press.
  it("a repeated down for a finger already down does not restart the press", () => {
    const events = play([
      ["down", 1, 0, 0, 0],
      ["move", 1, 0, 0, 600],
      ["down", 1, 0, 0, 700],
      ["up", 1, 0, 0, 750],
    ]);
    expect(events).toEqual([{ kind: "longPress", x: 0, y: 0 }]);
  });
});

describe("GestureRecognizer, two fingers", () => {
  // Fingers 100 px apart on one line; second finger lands at 10 ms.
  const pinch: Step[] = [
    ["down", 1, 100, 100, 0],
    ["down", 2, 200, 100, 10],
  ];

  // Zoom ratios are the new distance over the last one: 110 / 100 = 1.1, then 132 / 120 after a
  // step to 120. Pitch follows the middle of the two fingers: one finger going from 88 to 78
  // shifts it by -5, and the 60 px sideways move before it gives nothing.
  it.each<[string, Step[], GestureEvent[]]>([
    ["spreading 9 px gives nothing", [["move", 2, 209, 100, 20]], []],
    [
      "spreading 10 px zooms against the starting distance",
      [["move", 2, 210, 100, 20]],
      [{ kind: "zoom", ratio: 1.1 }],
    ],
    [
      "a decided zoom keeps zooming against the last step",
      [
        ["move", 2, 220, 100, 20],
        ["move", 2, 232, 100, 30],
        ["move", 2, 232, 140, 40],
      ],
      [
        { kind: "zoom", ratio: 1.2 },
        { kind: "zoom", ratio: Math.hypot(132, 0) / 120 },
        { kind: "zoom", ratio: Math.hypot(132, 40) / 132 },
      ],
    ],
    [
      "both fingers moving up 12 px decide pitch on the second sample",
      [
        ["move", 1, 100, 88, 20],
        ["move", 2, 200, 88, 30],
      ],
      [{ kind: "orbit", dx: 0, dy: -12 }],
    ],
    [
      "a decided pitch never zooms",
      [
        ["move", 1, 100, 88, 20],
        ["move", 2, 200, 88, 30],
        ["move", 2, 260, 88, 40],
        ["move", 1, 100, 78, 50],
      ],
      [
        { kind: "orbit", dx: 0, dy: -12 },
        { kind: "orbit", dx: 0, dy: -5 },
      ],
    ],
    [
      "a third finger ends the pinch",
      [
        ["down", 3, 0, 0, 20],
        ["move", 2, 260, 100, 30],
      ],
      [],
    ],
    [
      "lifting one finger ends the pinch and gives no tap",
      [
        ["up", 1, 100, 100, 20],
        ["move", 2, 260, 100, 30],
        ["up", 2, 260, 100, 40],
      ],
      [],
    ],
    [
      "a finger landing beside the one left of a pinch starts a new pinch",
      [
        ["up", 1, 100, 100, 20],
        ["down", 3, 100, 100, 30],
        ["move", 3, 90, 100, 40],
      ],
      [{ kind: "zoom", ratio: 1.1 }],
    ],
  ])("%s", (_name, steps, events) => {
    const got = play([...pinch, ...steps]);
    // Checked first because the loop below walks only the events received, so a missing one would
    // pass unseen.
    expect(got).toHaveLength(events.length);
    got.forEach((e, i) => {
      const want = events[i];
      expect(e.kind).toBe(want.kind);
      // Ratios are quotients of floating-point distances, so they are compared to 9 decimals; the
      // other events must match exactly.
      if (e.kind === "zoom" && want.kind === "zoom") expect(e.ratio).toBeCloseTo(want.ratio, 9);
      else expect(e).toEqual(want);
    });
  });

  // The fingers start 30 px apart. Were that kept as the reference, the last step would give 24 /
  // 30 = 0.8 instead of 24 / 12 = 2.
  it("fingers closer than 10 px give no zoom but still move the reference distance", () => {
    const got = play([
      ["down", 1, 100, 100, 0],
      ["down", 2, 130, 100, 10],
      ["move", 2, 105, 100, 20], // 5 px apart: zoom decided, no event
      ["move", 2, 112, 100, 30], // 12 px against 5 px: still none
      ["move", 2, 124, 100, 40], // 24 px against the 12 px of the last step
    ]);
    expect(got).toEqual([{ kind: "zoom", ratio: 2 }]);
  });

  // The pinch starts from where the dragged finger is now, x = 20, not from its down point: 120 -
  // 20 = 100 px grows to 140 - 20 = 120, a ratio of 1.2.
  it("a drag becomes a pinch when a second finger lands", () => {
    const got = play([
      ["down", 1, 0, 0, 0],
      ["move", 1, 20, 0, 10],
      ["down", 2, 120, 0, 20],
      ["move", 2, 140, 0, 30],
    ]);
    expect(got).toEqual([
      { kind: "orbit", dx: 20, dy: 0 },
      { kind: "zoom", ratio: 1.2 },
    ]);
  });
});

describe("GestureRecognizer, any sample stream", () => {
  // Ids and types are drawn independently, so streams also hold repeated downs and lifts of
  // fingers that are not down. Steps between 0 and 4 stay under the 8 px of an orbit, those to 30
  // pass it.
  const sample = fc.record({
    id: fc.integer({ min: 1, max: 3 }),
    type: fc.constantFrom<GestureInputType>("down", "down", "move", "up", "up", "cancel"),
    x: fc.constantFrom(0, 4, 30),
    y: fc.constantFrom(0, 4, 30),
    // around the long-press time, so that long presses happen often
    dt: fc.constantFrom(0, 20, 250, 499, 500),
  });

  it("never taps after a long press before every finger has lifted, and gives one long press per press", () => {
    fc.assert(
      fc.property(fc.array(sample, { maxLength: 60 }), fc.array(fc.boolean(), { maxLength: 60 }), (steps, ticks) => {
        const r = new GestureRecognizer();
        let t = 0;
        let longSinceIdle = 0;
        steps.forEach((s, i) => {
          t += s.dt;
          const input: GestureInput = { id: s.id, type: s.type, x: s.x, y: s.y, t };
          // Read before the sample is fed, as a timer would have been set by then. It ticks at its
          // due time, not at the sample's, and a step beyond the end of the ticks array gets no
          // tick.
          const due = r.longPressDue();
          // A timer the layer set may fire before the sample.
          const events = ticks[i] && due !== null && due <= t ? [...r.tick(due), ...r.feed(input)] : r.feed(input);
          for (const e of events) {
            if (e.kind === "longPress") longSinceIdle++;
            if (e.kind === "tap") expect(longSinceIdle).toBe(0);
          }
          expect(longSinceIdle).toBeLessThanOrEqual(1);
          // Holds after each sample, stray ones included: idle means exactly that no finger is
          // down.
          expect(r.mode === "idle").toBe(r.fingers.size === 0);
          // Cleared only after the checks, so a tap given by the very lift that ends a long press
          // is still caught.
          if (r.fingers.size === 0) longSinceIdle = 0;
        });
      }),
      { numRuns: 500 },
    );
  });
});
