/*
 * Drives the context button with synthetic pointer events on a fake clock and compares the host
 * calls it makes, in order. A press goes from the pointer handlers through the press machine to
 * runContext, which turns its events into an action, a hold, an aim or a retarget. Which of these
 * can happen depends on the actions the host offers, so many tests mount a host without one of
 * them. The cancel mark has a box only once an aim has shown it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  around,
  CANVAS_AT,
  finger,
  layOut,
  type MountedHud,
  type MountOptions,
  mountHud,
} from "../../testing/controlsTestKit";
import { CONTEXT_HOLD_MS } from "./contextButton";
import { noSlotSeams } from "./seams";

// the context button: centre (760, 330), 84 wide; the cancel mark, while shown: centre (500, 150)
const X = 760;
const Y = 330;

let m: MountedHud;
let context: HTMLButtonElement;

function mount(options: MountOptions = {}): void {
  m = mountHud(options);
  context = m.hud.buttons.get("context") as HTMLButtonElement;
}

/**
 * Each entry is the call's name followed by its arguments, so an attack aim's phase sits at index
 * 3.
 */
const calls = (...names: string[]) => m.calls.filter((c) => names.includes(c.name)).map((c) => [c.name, ...c.args]);
const CONTEXT_CALLS = ["contextAction", "retarget", "holdSkill", "attackAim"];
/** Each call in short: an aim by its phase, anything else by its first argument. */
const brief = () => calls(...CONTEXT_CALLS).map((c) => [c[0], c[0] === "attackAim" ? c[3] : c[1]]);

/** One finger on the context button: down, through the points, up at the last one (or cancelled). */
function drag(points: [number, number][], opts: { holdMs?: number; end?: "up" | "cancel"; pointer?: number } = {}) {
  // With no points the finger goes up where it went down, which makes a plain tap. The hold time
  // passes before the first move, so a long enough hold has already started when the drag begins.
  const id = opts.pointer ?? 1;
  finger(context, "pointerdown", id, X, Y);
  if (opts.holdMs) vi.advanceTimersByTime(opts.holdMs);
  let at: [number, number] = [X, Y];
  for (const p of points) {
    finger(context, "pointermove", id, p[0], p[1]);
    at = p;
  }
  finger(context, opts.end === "cancel" ? "pointercancel" : "pointerup", id, at[0], at[1]);
}

beforeEach(() => {
  // The hold runs on setTimeout, so the fake clock lets a test stop one millisecond short of it.
  vi.useFakeTimers();
  layOut((el) => {
    if (el.dataset.id === "context") return around(X, Y, 84);
    if (el.classList.contains("w6t-aimcancel") && el.classList.contains("w6t-on")) return around(500, 150, 56);
    return null;
  });
});

afterEach(() => {
  m?.hud.dispose();
  vi.useRealTimers();
});

describe("taps and holds", () => {
  it("a tap acts once, on release", () => {
    mount();
    finger(context, "pointerdown", 1, X, Y);
    expect(calls(...CONTEXT_CALLS)).toEqual([]);
    // A release 10 px from the press point still counts as a tap.
    finger(context, "pointerup", 1, X + 10, Y);
    expect(calls(...CONTEXT_CALLS)).toEqual([["contextAction"]]);
  });

  it.each([
    ["with held skills offered the streak's third tap offers the tip", [], true],
    ["without held skills no tip is offered", ["holdSkill"], false],
  ] as const)("%s", (_, without, tip) => {
    mount({ without });
    // The streak answers true at once, so a single tap stands for the third. Without holdSkill the
    // streak is not even asked.
    const seams = { ...noSlotSeams(), tapStreak: vi.fn(() => true), showHint: vi.fn(() => true) };
    // The seams are fetched anew at each action, so replacing them after the mount still takes
    // effect.
    m.slots.seams = seams;
    drag([]);
    expect(seams.showHint.mock.calls).toEqual(tip ? [["holdAttack", "Hold to keep attacking", "context"]] : []);
  });

  it("a hold keeps the attack going until release, and is no tap", () => {
    mount();
    finger(context, "pointerdown", 1, X, Y);
    // 349 ms is still a press; the 350th starts the hold. The release then ends the hold and sends
    // no contextAction.
    vi.advanceTimersByTime(CONTEXT_HOLD_MS - 1);
    expect(context.classList.contains("w6t-holding")).toBe(false);
    vi.advanceTimersByTime(1);
    expect(context.classList.contains("w6t-holding")).toBe(true);
    finger(context, "pointerup", 1, X, Y);
    expect(calls(...CONTEXT_CALLS)).toEqual([
      ["holdSkill", true],
      ["holdSkill", false],
    ]);
    expect(context.classList.contains("w6t-holding")).toBe(false);
  });

  it("without held skills a long press is still a tap", () => {
    mount({ without: ["holdSkill"] });
    // Without holdSkill no hold timer is started, so the length of the press makes no difference.
    drag([], { holdMs: 2000 });
    expect(calls(...CONTEXT_CALLS)).toEqual([["contextAction"]]);
  });

  it("a held attack dragged away ends the hold and aims", () => {
    mount();
    drag([[X, Y - 100]], { holdMs: CONTEXT_HOLD_MS });
    // The hold must end before the first aim is reported, or the host would have a held attack and
    // an aim running together.
    expect(brief()).toEqual([
      ["holdSkill", true],
      ["holdSkill", false],
      ["attackAim", "move"],
      ["attackAim", "cast"],
    ]);
  });

  it("a second finger on the pressed button is ignored", () => {
    mount();
    finger(context, "pointerdown", 1, X, Y);
    finger(context, "pointerdown", 2, X, Y);
    // The second finger's down is dropped because a pointer already owns the press, and its up
    // because the id does not match. The first finger's press goes on untouched.
    finger(context, "pointerup", 2, X, Y);
    expect(calls(...CONTEXT_CALLS)).toEqual([]);
    finger(context, "pointerup", 1, X, Y);
    expect(calls(...CONTEXT_CALLS)).toEqual([["contextAction"]]);
  });
});

describe("aiming the attack", () => {
  it("a drag aims with a drawn wheel and the release casts where it ends", () => {
    mount({ without: ["holdSkill"] });
    finger(context, "pointerdown", 1, X, Y);
    // 20 px is too short a drag to start an aim; 146 px starts one.
    finger(context, "pointermove", 1, X, Y - 20);
    expect(calls("attackAim")).toEqual([]);
    finger(context, "pointermove", 1, X, Y - 146);
    expect(m.hud.element.querySelector(".w6t-aimwheel")).not.toBeNull();
    finger(context, "pointerup", 1, X, Y - 146);
    // The list is exact: no cancel may follow the cast. The cast clears attackAiming, so
    // runContext has nothing left to call off.
    expect(calls(...CONTEXT_CALLS)).toEqual([
      ["attackAim", X - CANVAS_AT.x, Y - 146 - CANVAS_AT.y, "move", { x: 0, y: 1 }],
      ["attackAim", X - CANVAS_AT.x, Y - 146 - CANVAS_AT.y, "cast", { x: 0, y: 1 }],
    ]);
    expect(m.hud.element.querySelector(".w6t-aimwheel")).toBeNull();
  });

  it.each([
    [
      "released back near the press point",
      [
        [X, Y - 60],
        [X + 5, Y],
      ],
      "up",
    ],
    ["cancelled by the system", [[X, Y - 60]], "cancel"],
  ] as const)("an aim %s is called off at (0, 0)", (_, path, end) => {
    mount();
    drag(path as unknown as [number, number][], { end });
    const aims = calls("attackAim");
    // This cancel comes from cancelAim, which sends a plain (0, 0) without the canvas offset.
    expect(aims.at(-1)).toEqual(["attackAim", 0, 0, "cancel", null]);
    expect(aims.map((a) => a[3])).not.toContain("cast");
  });

  it("released over the cancel mark it is a cancel, never a cast", () => {
    mount();
    // The first point starts the aim and so shows the mark; only then can the second point lie
    // over it.
    drag([
      [X - 60, Y - 60],
      [500, 150],
    ]);
    expect(calls("attackAim").map((a) => a[3])).toEqual(["move", "move", "cancel"]);
    // The release goes through aimFrom, which turns the cast into a cancel. That is why it carries
    // the finger's canvas position and not (0, 0).
    expect(calls("attackAim").at(-1)).toEqual(["attackAim", 500 - CANVAS_AT.x, 150 - CANVAS_AT.y, "cancel", null]);
  });

  it("without attack aiming a drag shows a dot and retargets on release in the drag's direction", () => {
    mount({ without: ["attackAim"] });
    finger(context, "pointerdown", 1, X, Y);
    finger(context, "pointermove", 1, X - 30, Y - 40);
    const dot = m.hud.element.querySelector<HTMLElement>(".w6t-dot");
    expect(dot?.style.transform).toBe(`translate(${X - 30}px, ${Y - 40}px)`);
    finger(context, "pointerup", 1, X - 30, Y - 40);
    // The drag (-30, -40) is 50 long, so the direction is (-0.6, 0.8) with y flipped to point up.
    expect(calls(...CONTEXT_CALLS)).toEqual([["retarget", { x: -0.6, y: 0.8 }]]);
    // The dot is removed only on an aimCancel event, so a release that retargets has to yield that
    // event too.
    expect(m.hud.element.querySelector(".w6t-dot")).toBeNull();
  });

  it("cancelAll ends a hold and an aim in progress", () => {
    mount();
    finger(context, "pointerdown", 1, X, Y);
    vi.advanceTimersByTime(CONTEXT_HOLD_MS);
    // cancelAll frees the button although finger 1 never lifted, which is why finger 2 can press
    // next.
    m.hud.cancelAll();
    finger(context, "pointerdown", 2, X, Y);
    finger(context, "pointermove", 2, X, Y - 80);
    m.hud.cancelAll();
    // No pointer owns the press any more, so this late release is ignored and adds no cast.
    finger(context, "pointerup", 2, X, Y - 80);
    expect(calls("attackAim").at(-1)).toEqual(["attackAim", 0, 0, "cancel", null]);
    expect(brief()).toEqual([
      ["holdSkill", true],
      ["holdSkill", false],
      ["attackAim", "move"],
      ["attackAim", "cancel"],
    ]);
    expect(context.classList.contains("w6t-holding")).toBe(false);
  });
});
