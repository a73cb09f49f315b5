/*
 * Runs aimFrom on a mounted HUD whose boxes are set by hand, so reported calls and drawn elements
 * can be checked to the pixel. Each test mounts a view, aims from a plain div that plays the
 * button, then reads the recorded host calls and the aim elements. The cancel mark has a box only
 * while it is shown, so a test must send a move before it can aim over the mark.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { AimPhase } from "../../../host/contract/contract";
import { around, CANVAS_AT, layOut, type MountedHud, type MountOptions, mountHud } from "../../testing/controlsTestKit";
import { CONTEXT_AIM_REACH } from "./aim";

// the button: centre (700, 300), radius 40; the cancel mark, while shown: centre (300, 150), 56 wide
const BUTTON = around(700, 300, 80);
const MARK = around(300, 150, 56);
const REACH = CONTEXT_AIM_REACH;

let m: MountedHud;
let button: HTMLElement;

function mount(options: MountOptions = {}): void {
  m = mountHud(options);
  button = m.hud.doc.createElement("div");
  button.dataset.test = "button";
  m.hud.element.appendChild(button);
}

const aim = (x: number, y: number, phase: AimPhase, draw = true) =>
  m.slots.aim.aimFrom(button, "attack", x, y, phase, draw, REACH);
/**
 * Only the arguments are kept: an attack aim's list starts with the canvas x, a skill aim's with
 * the slot number.
 */
const sent = () => m.calls.filter((c) => c.name === "attackAim" || c.name === "skillAim").map((c) => c.args);
const part = (kind: string) => m.hud.element.querySelector<HTMLElement>(`.w6t-${kind}`);

beforeEach(() => {
  layOut((el) => {
    if (el.dataset.test === "button") return BUTTON;
    // aimFrom measures the mark before it toggles it, so the first move of an aim cannot count as
    // over the mark.
    if (el.classList.contains("w6t-aimcancel") && el.classList.contains("w6t-on")) return MARK;
    return null;
  });
});

afterEach(() => m?.hud.dispose());

describe("aimFrom", () => {
  // Offsets run from the centre (700, 300) with y flipped, so 200 is up. 72 px lies midway between
  // 44 and 100 and gives length 0.5; 20 px is inside the radius of 40 and gives no direction.
  it.each([
    ["straight up at the reach", 700, 200, "move", "move", { x: 0, y: 1 }],
    ["half way out to the right", 700 + 44 + 28, 300, "move", "move", { x: 0.5, y: 0 }],
    ["far beyond the reach, down left", 600, 400, "move", "move", { x: -Math.SQRT1_2, y: -Math.SQRT1_2 }],
    ["cast up at the reach", 700, 200, "cast", "cast", { x: 0, y: 1 }],
    ["back on the button", 700, 320, "move", "move", null],
    ["cast while back on the button", 700, 320, "cast", "cancel", null],
    ["a cancel", 700, 100, "cancel", "cancel", null],
  ] as const)("%s", (_, x, y, phase, phaseSent, vector) => {
    mount();
    aim(x, y, phase);
    const [args] = sent();
    expect(args.slice(0, 3)).toEqual([x - CANVAS_AT.x, y - CANVAS_AT.y, phaseSent]);
    if (vector) {
      expect((args[3] as { x: number }).x).toBeCloseTo(vector.x, 9);
      expect((args[3] as { y: number }).y).toBeCloseTo(vector.y, 9);
    } else {
      expect(args[3]).toBeNull();
    }
  });

  it("over the cancel mark a move carries no direction and lights the mark; a cast there is a cancel", () => {
    mount();
    const mark = m.hud.aimCancel;
    aim(700, 150, "move");
    expect(mark.classList.contains("w6t-on")).toBe(true);
    // 37 px from the mark's centre is within its radius of 28 plus the pad of 10, so the finger is
    // over it.
    aim(300 + 37, 150, "move");
    aim(300 + 37, 150, "cast");
    expect(sent()).toEqual([
      [690, 130, "move", expect.any(Object)],
      [327, 130, "move", null],
      [327, 130, "cancel", null],
    ]);
    aim(300 + 40, 150, "move");
    expect(mark.classList.contains("w6t-aimx-hover")).toBe(false);
    expect(sent()[3][3]).not.toBeNull();
  });

  it("draws the wheel round the button and the knob and line out to the reach, and clears them", () => {
    mount();
    // The finger is 300 px out and the reach is 100, so the knob is held at a third of the way, x
    // = 800, and the line is 100 long.
    aim(700 + 300, 300, "move");
    const wheel = part("aimwheel");
    expect([wheel?.style.left, wheel?.style.top, wheel?.style.width]).toEqual(["600px", "200px", "200px"]);
    expect(part("aimknob")?.style.transform).toBe("translate(800px, 300px)");
    expect(part("aimline")?.style.width).toBe("100px");
    // Back on the button the wheel stays and is marked; knob and line are hidden, not removed, so
    // the next move can reuse them.
    aim(710, 300, "move");
    expect(part("aimwheel")?.classList.contains("w6t-aimback")).toBe(true);
    expect([part("aimknob")?.hidden, part("aimline")?.hidden]).toEqual([true, true]);
    aim(710, 300, "cast");
    // The chain is null only when all three elements are gone.
    expect(part("aimwheel") ?? part("aimknob") ?? part("aimline")).toBeNull();
    expect(m.hud.aimCancel.classList.contains("w6t-on")).toBe(false);
  });

  it("an aim the host does not offer sends and draws nothing", () => {
    mount({ without: ["attackAim"] });
    aim(700, 150, "move");
    expect(sent()).toEqual([]);
    expect(part("aimwheel")).toBeNull();
    expect(m.hud.aimCancel.classList.contains("w6t-on")).toBe(false);
  });

  it("a move that is not drawn reports but shows neither wheel nor mark", () => {
    mount();
    // With draw off, clearAim runs right after the report and takes back the mark that the move
    // had just switched on.
    m.slots.aim.aimFrom(button, 4, 700, 150, "move", false, REACH);
    expect(sent()).toEqual([[4, 690, 130, "move", expect.any(Object)]]);
    expect(part("aimwheel")).toBeNull();
    expect(m.hud.aimCancel.classList.contains("w6t-on")).toBe(false);
  });
});
