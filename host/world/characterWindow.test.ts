/*
 * Drives the character window through a watched layer, a recording send and a layout loader that
 * each test can replace. The cases follow the window's life: show() asks for the sheet and starts
 * the load, onState() draws once the layout is there, and closing or a failed load sends
 * sheetClose. Since loading is asynchronous, flush() has to run before a pushed state can reach
 * the layer.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { WindowLayout } from "../../classic/art/layout";
import { CharacterWindow } from "./characterWindow";
import { recordingSend } from "./testing/fakeWorldLayer";
import { demoSlice, flush, watchedSheetLayer, windowLayout } from "./testing/windowRig";

const LAYOUT = windowLayout("character");
const SHEET = demoSlice("charSheet");

afterEach(() => {
  document.body.replaceChildren();
});

/**
 * The loader is wrapped in vi.fn so that a test can count the loads; by default it gives the
 * layout at once, though still through a promise.
 */
function rig(load: () => Promise<WindowLayout | null> = async () => LAYOUT) {
  const { layer, body } = watchedSheetLayer();
  const { send, sent } = recordingSend();
  const loads = vi.fn(load);
  const w = new CharacterWindow(layer, send, loads);
  return { w, layer, body, sent, loads };
}

describe("CharacterWindow", () => {
  it("sends sheetOpen at once, shows the sheet with the last state once the layout is here, sends a stat-up", async () => {
    const r = rig();
    r.w.show();
    // The second call returns early because the window already counts as open, so one sheetOpen is
    // sent.
    r.w.show();
    expect(r.sent).toEqual([["sheetOpen", ["character"]]]);
    // Both pushes come before the layout, and the window keeps just the later one, so level 1 is
    // never drawn.
    r.w.onState({ ...SHEET, level: 1 });
    r.w.onState(SHEET);
    expect(r.layer.showClassicSheet).not.toHaveBeenCalled();
    await flush();
    // pushed while the layout loaded: shown on its arrival, without waiting for another push
    expect(r.layer.showClassicSheet).toHaveBeenCalledTimes(1);
    // The same JSON text as the state last taken stops here, before the layer is touched.
    r.w.onState(SHEET);
    expect(r.layer.showClassicSheet).toHaveBeenCalledTimes(1);
    const spec = r.layer.showClassicSheet.mock.calls[0][0];
    expect([spec.id, spec.title, spec.window, spec.need, spec.needUpright]).toEqual([
      "character",
      "Character",
      "character",
      [598, 285],
      [302, 545],
    ]);
    (r.body.querySelector("[data-char-pane='18'] [data-stat='STR']") as HTMLElement).click();
    expect(r.sent.at(-1)).toEqual(["charAct", ["statUp", 1]]);
  });

  it("redraws in place for a changed state and takes an equal one again only after reopening", async () => {
    const r = rig();
    r.w.show();
    await flush();
    r.w.onState(SHEET);
    const pane = r.body.querySelector("[data-char-pane='131']");
    r.w.onState({ ...SHEET, level: 40 });
    expect(r.layer.showClassicSheet).toHaveBeenCalledTimes(1);
    // The same element is still in place: the new state went through the signal box, and build did
    // not run again.
    expect(r.body.querySelector("[data-char-pane='131']")).toBe(pane);
    expect(r.body.querySelector("[data-words='CHARACTER_LEVEL_TEXT']")?.textContent).toBe("40");
    r.layer.closeClassicSheet("character");
    expect(r.sent.at(-1)).toEqual(["sheetClose", ["character"]]);
    // The window is closed now, so this push is dropped and not remembered for the next opening.
    r.w.onState({ ...SHEET, level: 40 });
    expect(r.layer.showClassicSheet).toHaveBeenCalledTimes(1);
    r.w.show();
    // show() cleared the remembered JSON text, so an equal state counts as new. The layout is kept
    // from the first opening, so no flush is needed here.
    r.w.onState({ ...SHEET, level: 40 });
    expect(r.layer.showClassicSheet).toHaveBeenCalledTimes(2);
    expect(r.sent.filter(([n]) => n === "sheetOpen")).toHaveLength(2);
  });

  it("with points left 0 shows disabled faces and sends nothing for a tap", async () => {
    const r = rig();
    r.w.show();
    await flush();
    r.w.onState({ ...SHEET, statPoints: 0 });
    (r.body.querySelector("[data-char-pane='18'] [data-stat='POW']") as HTMLElement).click();
    expect(r.sent.filter(([n]) => n === "charAct")).toEqual([]);
    expect(r.body.querySelector("[data-char-pane='18'] [data-part='CHARACTER_POW_BUTTON_DISABLE']")).not.toBeNull();
    expect(r.body.querySelector("[data-char-pane='18'] [data-part='CHARACTER_POINT_DISABLE']")).not.toBeNull();
  });

  it("a layout that does not load leaves the window closed, so the next opening tries again", async () => {
    // The loader reads this variable when it is called, so setting it later changes the outcome of
    // the second load.
    let answer: WindowLayout | null = null;
    const r = rig(async () => answer);
    r.w.show();
    await flush();
    expect(r.sent).toEqual([
      ["sheetOpen", ["character"]],
      ["sheetClose", ["character"]],
    ]);
    answer = LAYOUT;
    r.w.show();
    await flush();
    r.w.onState(SHEET);
    expect(r.loads).toHaveBeenCalledTimes(2);
    expect(r.layer.showClassicSheet).toHaveBeenCalledTimes(1);
  });

  // null and undefined stop at onState's first checks. The last case passes as a record and
  // carries wrong types in its nested fields, so it runs the fallbacks in readCharSheet and the
  // drawing after them.
  it.each([null, undefined, 7, "text", [1, 2], { exp: { a: 1 }, stats: [], words: "x", base: "y" }])(
    "takes %j without throwing",
    async (value) => {
      const r = rig();
      r.w.show();
      await flush();
      expect(() => r.w.onState(value)).not.toThrow();
    },
  );
});
