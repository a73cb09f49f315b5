/*
 * Drives ContextPress with scripted operations and compares the events that each one returns. The
 * table goes through press, which starts from a finger down at (100, 100), so the coordinates in
 * its rows are absolute while the expected aim offsets are relative to that point. No timer runs:
 * a hold is a plain call made between the moves. The last test keeps one instance over two
 * presses, to see that the first leaves nothing behind.
 */
import { describe, expect, it } from "vitest";
import { ContextPress, type ContextPressEvent } from "./contextPress";

type Op = ["hold"] | ["move" | "up", number, number] | ["cancel"];

/** Presses at (100, 100) and gives each operation's events. */
function press(ops: Op[]): ContextPressEvent[][] {
  const p = new ContextPress();
  p.down(100, 100);
  // One inner array per operation, kept even when empty, so a row also pins which operation gave
  // an event.
  return ops.map((op) => {
    switch (op[0]) {
      case "hold":
        return p.hold();
      case "cancel":
        return p.cancel();
      case "move":
        return p.move(op[1], op[2]);
      default:
        return p.up(op[1], op[2]);
    }
  });
}

describe("ContextPress", () => {
  // In the retarget row the release at (130, 140) is (30, 40) from the origin, 50 px long: x is 30
  // / 50 = 0.6 and y is -40 / 50 = -0.8, since screen y grows downwards.
  it.each<[string, Op[], ContextPressEvent[][]]>([
    ["a tap acts", [["up", 100, 100]], [[{ kind: "action" }]]],
    [
      "27 px of travel is still a tap",
      [
        ["move", 127, 100],
        ["up", 127, 100],
      ],
      [[], [{ kind: "action" }]],
    ],
    [
      "28 px aims with the raw screen offset",
      [
        ["move", 100, 72],
        ["move", 90, 60],
      ],
      [[{ kind: "aim", dx: 0, dy: -28 }], [{ kind: "aim", dx: -10, dy: -40 }]],
    ],
    [
      "released far away retargets in the drag's direction with y up",
      [
        ["move", 100, 140],
        ["up", 130, 140],
      ],
      [[{ kind: "aim", dx: 0, dy: 40 }], [{ kind: "aimCancel" }, { kind: "retarget", x: 0.6, y: -0.8 }]],
    ],
    [
      "a finger brought back near the button calls the aim off without a retarget",
      [
        ["move", 128, 100],
        ["move", 110, 100],
        ["up", 110, 100],
      ],
      [[{ kind: "aim", dx: 28, dy: 0 }], [{ kind: "aim", dx: 10, dy: 0 }], [{ kind: "aimCancel" }]],
    ],
    [
      "a hold ends on release without an action",
      [["hold"], ["up", 100, 100]],
      [[{ kind: "holdStart" }], [{ kind: "holdEnd" }]],
    ],
    [
      "a held press that leaves 28 px ends the hold and aims",
      [["hold"], ["move", 120, 100], ["move", 130, 100]],
      [[{ kind: "holdStart" }], [], [{ kind: "holdEnd" }, { kind: "aim", dx: 30, dy: 0 }]],
    ],
    ["hold only starts from a fresh press", [["move", 140, 100], ["hold"]], [[{ kind: "aim", dx: 40, dy: 0 }], []]],
    [
      "cancel while aiming",
      [["move", 140, 100], ["cancel"]],
      [[{ kind: "aim", dx: 40, dy: 0 }], [{ kind: "aimCancel" }]],
    ],
    ["cancel while holding", [["hold"], ["cancel"]], [[{ kind: "holdStart" }], [{ kind: "holdEnd" }]]],
    ["cancel of a plain press gives nothing, nor does a later up", [["cancel"], ["up", 100, 100]], [[], []]],
  ])("%s", (_name, ops, events) => {
    expect(press(ops)).toEqual(events);
  });

  it("is idle after every release and starts afresh on the next press", () => {
    const p = new ContextPress();
    p.down(0, 0);
    expect(p.active).toBe(true);
    // 50 px is past RETARGET_PX, so the release leaves from aiming; a mode left over would make
    // the second release something other than a tap.
    p.move(50, 0);
    p.up(50, 0);
    expect(p.active).toBe(false);
    p.down(50, 0);
    expect(p.up(50, 0)).toEqual([{ kind: "action" }]);
  });
});
