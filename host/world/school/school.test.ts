/*
 * Feeds pushed states to SchoolPick and WorldWait over a fake layer, then checks what the layer
 * showed and what was sent. Both classes must answer a request at most once however often the same
 * state is pushed, so most tests push it again after an answer or a close. The waiting notice must
 * also tell a close by the player from one by the game or by another sheet.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FakeWorldLayer, recordingSend } from "../testing/fakeWorldLayer";
import { SchoolPick, schoolNames } from "./schoolPick";
import { WORLD_WAIT_SHEET, WorldWait } from "./worldWait";

/**
 * The empty name and the 5, which is no text, both fall back to their place: entry 1 gives "School
 * 2" and entry 3 gives "School 4".
 */
const PICK = { seq: 3, current: 1, names: ["North Hill", "", "Lakeside", 5] };
const WAIT = { n: 2, text: "Waiting for the\r\nserver", left: "12 s left", button: "Stop", cancel: false };

beforeEach(() => {
  document.body.replaceChildren();
});

function choice(layer: FakeWorldLayer) {
  const dialog = layer.top();
  if (dialog?.kind !== "choice") throw new Error("no choice list");
  return dialog.spec;
}

describe("SchoolPick", () => {
  it("a school without a name is listed as School and its place counted from 1", () => {
    expect(schoolNames(PICK.names)).toEqual(["North Hill", "School 2", "Lakeside", "School 4"]);
  });

  it.each([
    ["a pick", "2", 2],
    ["a dismissal", null, -1],
  ])("%s answers once", (_name, id, index) => {
    const layer = new FakeWorldLayer();
    const { send, sent } = recordingSend();
    const pick = new SchoolPick(layer, send);
    pick.onState(PICK);
    const spec = choice(layer);
    expect(spec.title).toBe("Change Character School");
    expect(spec.current).toBe("1");
    spec.onPick(id);
    // The second pick meets the answered flag and is dropped, so one intent is sent. A dismissal
    // arrives as null and goes out as -1.
    spec.onPick("0");
    expect(sent).toEqual([["schoolAct", [index]]]);
  });

  it("the same request pushed again after an answer shows nothing until the state has been without it", () => {
    const layer = new FakeWorldLayer();
    const { send } = recordingSend();
    const pick = new SchoolPick(layer, send);
    pick.onState(PICK);
    choice(layer).onPick("0");
    // Number 3 is still the stored one, so this push returns early. The null push below resets it
    // to 0, after which 3 counts as new.
    pick.onState(PICK);
    expect(layer.dialogs).toHaveLength(1);
    pick.onState(null);
    pick.onState({ ...PICK, title: "Pick a school" });
    expect(layer.dialogs).toHaveLength(2);
    expect(choice(layer).title).toBe("Pick a school");
  });
});

describe("WorldWait", () => {
  function setup() {
    const layer = new FakeWorldLayer();
    const { send, sent } = recordingSend();
    return { layer, sent, wait: new WorldWait(layer, send) };
  }

  it("shows the text without carriage returns and the second line, and the button answers once", () => {
    const { layer, sent, wait } = setup();
    wait.onState(WAIT);
    expect(layer.spec?.title).toBe("Notice");
    expect(layer.find("[data-prompt-text]")?.textContent).toBe("Waiting for the\nserver\n12 s left");
    layer.tap('[data-button="ok"]');
    // The tap has already set the shown number back to -1, so this second press returns before
    // sending.
    wait.press();
    expect(sent).toEqual([["waitAct", [2]]]);
    expect(layer.spec).toBeNull();
    wait.onState(WAIT);
    expect(layer.opened).toHaveLength(1);
  });

  it.each([
    ["without cancel sends nothing", false, []],
    ["with cancel answers as the button does", true, [["waitAct", [2]]]],
  ])("closed by the player %s, and does not come back", async (_name, cancel, answer) => {
    const { layer, sent, wait } = setup();
    wait.onState({ ...WAIT, cancel });
    layer.closeByPlayer();
    // An answer to a player's close is queued as a microtask, so the test has to yield once before
    // it looks at what was sent.
    await Promise.resolve();
    wait.onState({ ...WAIT, cancel });
    expect(sent).toEqual(answer);
    expect(layer.opened).toHaveLength(1);
  });

  it("displaced by another sheet it sends nothing, even with cancel, and does not come back", async () => {
    const { layer, sent, wait } = setup();
    wait.onState({ ...WAIT, cancel: true });
    layer.showClassicSheet({ id: "other", title: "", window: "", need: [1, 1], build() {} });
    // Yields while the other sheet is still up, so that a queued check finds the screen taken.
    // Closing that sheet first would make the close look like the player's.
    await Promise.resolve();
    layer.closeByPlayer();
    wait.onState({ ...WAIT, cancel: true });
    expect(sent).toEqual([]);
    expect(layer.opened).toEqual([WORLD_WAIT_SHEET, "other"]);
  });

  it("a changed text under the same number is drawn again in place; a new number shows a new notice", () => {
    const { layer, wait } = setup();
    wait.onState(WAIT);
    // The record is built anew for each push, but the texts are compared by value, so an equal
    // push causes no refresh.
    wait.onState(WAIT);
    expect(layer.refreshes).toBe(0);
    wait.onState({ ...WAIT, left: "11 s left" });
    expect(layer.refreshes).toBe(1);
    expect(layer.find("[data-prompt-text]")?.textContent).toContain("11 s left");
    wait.onState({ ...WAIT, n: 3 });
    expect(layer.opened).toEqual([WORLD_WAIT_SHEET, WORLD_WAIT_SHEET]);
  });

  it("the game closing it answers nothing", () => {
    const { layer, sent, wait } = setup();
    wait.onState({ ...WAIT, cancel: true });
    // The game's close runs with byGame active, so onClose returns before it can queue an answer,
    // even though cancel is true.
    wait.onState(null);
    expect(layer.spec).toBeNull();
    expect(sent).toEqual([]);
  });
});
