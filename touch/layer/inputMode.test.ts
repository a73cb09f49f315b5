/*
 * Runs a tracker through a scripted list of setting changes and inputs, then checks the answer to
 * each step and the mode it ends in. Every row brings its own setting, starting mode and steps, so
 * nothing carries over from one row to the next.
 */
import { describe, expect, it } from "vitest";
import type { LayoutSetting } from "../settings/settings";
import { type InputKind, type InputMode, InputModeTracker } from "./inputMode";

/**
 * The number in an input step is how many pointers are still down after it: a press gives 1, the
 * last release 0. A switch needs 0.
 */
type Step = ["input", InputKind, number] | ["set", LayoutSetting];

describe("InputModeTracker", () => {
  it.each<[string, LayoutSetting, InputMode, Step[], (InputMode | null)[], InputMode]>([
    ["auto on a touch device starts mobile", "auto", "mobile", [], [], "mobile"],
    ["a fixed setting wins over the device", "classic", "mobile", [], [], "classic"],
    [
      "auto, mobile: a mouse press switches to classic at its release",
      "auto",
      "mobile",
      [
        ["input", "mouse", 1],
        ["input", "mouse", 0],
      ],
      [null, "classic"],
      "classic",
    ],
    [
      "auto, classic: a finger down does nothing, its release switches to mobile",
      "auto",
      "classic",
      [
        ["input", "touch", 1],
        ["input", "touch", 0],
      ],
      [null, "mobile"],
      "mobile",
    ],
    [
      "two fingers: no switch until the second lifts",
      "auto",
      "classic",
      [
        ["input", "touch", 1],
        ["input", "touch", 2],
        ["input", "touch", 1],
        ["input", "touch", 0],
      ],
      [null, null, null, "mobile"],
      "mobile",
    ],
    ["a key switches auto to classic", "auto", "mobile", [["input", "key", 0]], ["classic"], "classic"],
    ["a pen counts as touch", "auto", "classic", [["input", "pen", 0]], ["mobile"], "mobile"],
    ["a fixed setting ignores input", "mobile", "classic", [["input", "mouse", 0]], [null], "mobile"],
    [
      "setting classic switches at once, even with a pointer down",
      "auto",
      "mobile",
      [["set", "classic"]],
      ["classic"],
      "classic",
    ],
    [
      "setting auto after mobile keeps mobile until the next input says otherwise",
      "mobile",
      "classic",
      [
        ["set", "auto"],
        ["input", "touch", 0],
        ["input", "mouse", 0],
      ],
      [null, null, "classic"],
      "classic",
    ],
  ])("%s", (_name, setting, initial, steps, results, mode) => {
    // The starting mode counts with auto alone; a fixed setting becomes the mode itself, so
    // classic on a mobile device starts classic.
    const t = new InputModeTracker(setting, initial);
    // Answers stay in step order, null where the mode held. A set step carries no pointer count
    // because setSetting applies with 0.
    const got = steps.map((s) => (s[0] === "set" ? t.setSetting(s[1]) : t.input(s[1], s[2])));
    expect(got).toEqual(results);
    expect(t.mode).toBe(mode);
  });
});
