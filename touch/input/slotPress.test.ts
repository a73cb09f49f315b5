/*
 * Replays scripted finger operations on a slot press and compares every event that comes back with
 * an expected list. Each table row goes through run, which presses down, applies the operations in
 * order and gathers the events that each call returns. Time is only a number passed in, so no real
 * timer runs and the 500 ms limit can be hit exactly. The last test follows the info due time and
 * the state getters through a single press instead.
 */
import { describe, expect, it } from "vitest";
import { SlotPress, type SlotPressEvent, type SlotPressMode } from "./slotPress";

/**
 * The numbers after "move" and "up" are x, y and time, in the order SlotPress takes them; "tick"
 * carries the time alone.
 */
type Op = ["tick", number] | ["move" | "up", number, number, number] | ["cancel"];

interface Case {
  name: string;
  canAim?: boolean;
  locked?: boolean;
  /**
   * The last operation must be an up or a cancel, or follow one, because every row is also checked
   * for an inactive press at the end.
   */
  ops: Op[];
  /** every event of the press after the down, in order */
  events: SlotPressEvent[];
  /** mode before the last operation */
  modeBeforeLast?: SlotPressMode;
}

/** Presses at (100, 100) at 0 ms. */
function run(c: Case): { events: SlotPressEvent[]; modeBeforeLast: SlotPressMode; p: SlotPress } {
  const p = new SlotPress();
  // A row that leaves out canAim or locked gets false: a slot that cannot aim on an unlocked HUD.
  // The down returns no events, so there is nothing to gather here.
  p.down(100, 100, 0, c.canAim ?? false, c.locked ?? false);
  const events: SlotPressEvent[] = [];
  let modeBeforeLast = p.mode;
  for (const op of c.ops) {
    // Read before the operation runs, because up and cancel both set the mode to idle and would
    // hide what they found. In the slide-off row this keeps "cancelled" from the 24 px move, even
    // though the finger came back to the origin.
    modeBeforeLast = p.mode;
    if (op[0] === "tick") events.push(...p.tick(op[1]));
    else if (op[0] === "cancel") events.push(...p.cancel());
    else if (op[0] === "move") events.push(...p.move(op[1], op[2], op[3]));
    else events.push(...p.up(op[1], op[2], op[3]));
  }
  return { events, modeBeforeLast, p };
}

const infoOn: SlotPressEvent = { kind: "info", show: true };
const infoOff: SlotPressEvent = { kind: "info", show: false };

describe("SlotPress", () => {
  // Several rows sit right on a limit. Moves to x 124 and to y 76 are both exactly 24 px from
  // (100, 100), which already counts as far. An up at 500 ms is too late for a use, and up does
  // not call tick, so no information appears either. A late move does call tick first, which is
  // why the move at 600 ms shows the information.
  it.each<Case>([
    { name: "a tap under 500 ms uses the slot", ops: [["up", 100, 100, 499]], events: [{ kind: "use" }] },
    { name: "an up at 500 ms without a tick gives nothing", ops: [["up", 100, 100, 500]], events: [] },
    {
      name: "a hold shows the information until the finger lifts",
      ops: [
        ["tick", 499],
        ["tick", 500],
        ["up", 100, 100, 900],
      ],
      events: [infoOn, infoOff],
    },
    {
      name: "a move after 500 ms shows the information first",
      ops: [
        ["move", 101, 100, 600],
        ["up", 101, 100, 700],
      ],
      events: [infoOn, infoOff],
    },
    {
      name: "a slide off a slot that cannot aim ends the press with nothing",
      ops: [
        ["move", 124, 100, 100],
        ["move", 100, 100, 200],
        ["up", 100, 100, 300],
      ],
      events: [],
      modeBeforeLast: "cancelled",
    },
    {
      name: "an aimable skill dragged 24 px aims and casts where the finger lifts",
      canAim: true,
      ops: [
        ["move", 100, 76, 100],
        ["move", 100, 50, 150],
        ["up", 100, 40, 200],
      ],
      events: [
        { kind: "aim", x: 100, y: 76, phase: "move" },
        { kind: "aim", x: 100, y: 50, phase: "move" },
        { kind: "aim", x: 100, y: 40, phase: "cast" },
      ],
    },
    {
      name: "a cancelled aim goes back to the press origin",
      canAim: true,
      ops: [["move", 150, 100, 100], ["cancel"]],
      events: [
        { kind: "aim", x: 150, y: 100, phase: "move" },
        { kind: "aim", x: 100, y: 100, phase: "cancel" },
      ],
    },
    {
      name: "a held slot dragged 24 px moves, even when it can aim, and drops where the finger lifts",
      canAim: true,
      ops: [
        ["tick", 500],
        ["move", 130, 100, 600],
        ["move", 200, 50, 700],
        ["up", 210, 40, 800],
      ],
      events: [
        infoOn,
        infoOff,
        { kind: "drag", x: 130, y: 100 },
        { kind: "drag", x: 200, y: 50 },
        { kind: "drop", x: 210, y: 40 },
      ],
    },
    {
      name: "a cancelled move",
      ops: [["tick", 500], ["move", 130, 100, 600], ["cancel"]],
      events: [infoOn, infoOff, { kind: "drag", x: 130, y: 100 }, { kind: "dragCancel" }],
    },
    {
      name: "locked: a held aimable skill aims instead of moving",
      canAim: true,
      locked: true,
      ops: [
        ["tick", 500],
        ["move", 130, 100, 600],
        ["up", 130, 100, 700],
      ],
      events: [
        infoOn,
        infoOff,
        { kind: "aim", x: 130, y: 100, phase: "move" },
        { kind: "aim", x: 130, y: 100, phase: "cast" },
      ],
    },
    {
      name: "locked and not aimable: a held slot keeps its information through a 40 px slide",
      locked: true,
      ops: [
        ["tick", 500],
        ["move", 140, 100, 600],
        ["up", 140, 100, 700],
      ],
      events: [infoOn, infoOff],
      modeBeforeLast: "info",
    },
    { name: "cancel of a pending press gives nothing", ops: [["cancel"], ["up", 100, 100, 10]], events: [] },
  ])("$name", (c) => {
    const got = run(c);
    expect(got.events).toEqual(c.events);
    // Only some rows name a mode, where the events alone do not tell enough. In the locked 40 px
    // slide, "info" shows that the move left the information open and that the final hide came
    // from the up.
    if (c.modeBeforeLast) expect(got.modeBeforeLast).toBe(c.modeBeforeLast);
    expect(got.p.active).toBe(false);
  });

  it("asks for the info timer only while pending, and reports its state through the getters", () => {
    const p = new SlotPress();
    expect(p.infoDue()).toBeNull();
    p.down(0, 0, 1000, false, false);
    // The press began at 1000 ms, so the information falls due at 1000 + 500 = 1500 ms.
    expect(p.infoDue()).toBe(1500);
    p.tick(1500);
    expect([p.infoDue(), p.holding, p.moving]).toEqual([null, true, false]);
    // 30 px is past the 24 px limit and the slot is not locked, so holding turns into moving. The
    // events this returns are not looked at here.
    p.move(30, 0, 1600);
    expect([p.holding, p.moving]).toEqual([false, true]);
    // A down with no up before it, while the slot is still moving: it overwrites the mode, origin,
    // time and flags, so the press starts over and falls due at 2500 ms.
    p.down(0, 0, 2000, true, false);
    expect([p.mode, p.canAim, p.infoDue()]).toEqual(["pending", true, 2500]);
  });
});
