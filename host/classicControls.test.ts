/*
 * Checks which choices stay visible in settings rows added after `hideClassicControls` was called
 * on their root. `row` builds a name followed by a holder of choice buttons, and `shown` turns the
 * buttons' inline display into true or false in the order of the choices. The tests wait with
 * `settle` between changing the tree and reading it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setTouchStrings } from "../lang/kitStrings";
import { hideClassicControls } from "./classicControls";

/**
 * Resolves in a timer task, by which time microtasks queued by the preceding changes, mutation
 * observer callbacks among them, have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A settings row: its name, then the element holding its choices. */
function row(name: string, choices: string[]): HTMLElement {
  const box = document.createElement("div");
  const label = document.createElement("div");
  label.className = "w6t-optname";
  label.textContent = name;
  const seg = document.createElement("div");
  for (const c of choices) seg.append(Object.assign(document.createElement("button"), { textContent: c }));
  box.append(label, seg);
  return box;
}

const shown = (box: HTMLElement) =>
  [...(box.lastElementChild as HTMLElement).children].map((c) => (c as HTMLElement).style.display !== "none");

// The German texts set by one test would otherwise still be in force for a test that expects the
// English ones.
afterEach(() => setTouchStrings(null));

describe("hideClassicControls", () => {
  it("hides the Classic choice of a Controls row added anywhere under the root, later too", async () => {
    const root = document.createElement("div");
    hideClassicControls(root);
    const deep = document.createElement("section");
    root.append(deep);
    // Waiting here makes the row arrive later, inside a section that is already in the tree.
    await settle();
    const controls = row("Controls", ["Auto", "Classic", "Mobile"]);
    deep.append(controls);
    await settle();
    expect(shown(controls)).toEqual([true, false, true]);
  });

  // In the second case Classic stands first and stays visible, so a matching text elsewhere than
  // in second place is not enough.
  it.each([
    ["another row", row("Size", ["Auto", "Classic", "Mobile"])],
    ["a Controls row whose second choice is not Classic", row("Controls", ["Classic", "Auto", "Mobile"])],
  ])("leaves %s alone", async (_, box) => {
    const root = document.createElement("div");
    hideClassicControls(root);
    root.append(box);
    await settle();
    expect(shown(box)).toEqual([true, true, true]);
  });

  it("compares with the texts of the page's language", async () => {
    setTouchStrings(
      new Map([
        ["Controls", "Steuerung"],
        ["Classic", "Klassisch"],
      ]),
    );
    const root = document.createElement("div");
    hideClassicControls(root);
    const english = row("Controls", ["Auto", "Classic", "Mobile"]);
    const german = row("Steuerung", ["Auto", "Klassisch", "Mobil"]);
    // Both rows go in together: under the German texts the English one counts as another row and
    // keeps its three choices.
    root.append(english, german);
    await settle();
    expect(shown(english)).toEqual([true, true, true]);
    expect(shown(german)).toEqual([true, false, true]);
  });
});
