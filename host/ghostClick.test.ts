import { describe, expect, it } from "vitest";
import { installGhostClickGuard } from "./ghostClick";

// A page with a sheet holding a button, and a control outside it (the joystick, or the chip that opened the sheet).
function fixture() {
  const doc = document.implementation.createHTMLDocument("");
  doc.body.innerHTML = '<div class="w6t-sheet"><p><button id="ok">OK</button></p></div><div id="stick"></div>';
  installGhostClickGuard(doc);
  const ok = doc.getElementById("ok") as HTMLElement;
  const stick = doc.getElementById("stick") as HTMLElement;
  const reached: string[] = [];
  for (const el of [ok, stick]) el.addEventListener("click", () => reached.push("target"));
  doc.addEventListener("click", () => reached.push("later capture listener"), true);

  const at = <E extends Event>(event: E, time: number): E => {
    Object.defineProperty(event, "timeStamp", { value: time });
    return event;
  };
  const press = (el: Element, time: number, pointerId = 1) =>
    el.dispatchEvent(at(new PointerEvent("pointerdown", { pointerId, bubbles: true }), time));
  /** dispatches a click, the browser's own (click count 1) unless told, and tells whether it got through */
  const click = (el: Element, time: number, pointerId?: number, detail = 1) => {
    reached.length = 0;
    const init = { bubbles: true, cancelable: true, detail };
    const event = at(
      pointerId === undefined ? new MouseEvent("click", init) : new PointerEvent("click", { ...init, pointerId }),
      time,
    );
    el.dispatchEvent(event);
    const through = !event.defaultPrevented;
    expect(reached).toEqual(through ? ["later capture listener", "target"] : []);
    return through;
  };
  return { doc, ok, stick, press, click };
}

describe("the ghost-click guard", () => {
  it.each([
    ["at once", 0, false],
    ["1500 ms after", 1500, false],
    ["1501 ms after", 1501, true],
  ])("a click in a sheet %s a press outside it gets through: %s", (_, delay, through) => {
    const { ok, stick, press, click } = fixture();
    press(stick, 10_000);
    expect(click(ok, 10_000 + delay, 1)).toBe(through);
  });

  it("lets clicks through whose press lay inside the sheet, is gone, or never was, and clicks outside sheets", () => {
    const f = fixture();
    expect(f.click(f.ok, 100, 1)).toBe(true);
    f.press(f.ok, 200);
    expect(f.click(f.ok, 300, 1)).toBe(true);
    f.press(f.stick, 400);
    expect(f.click(f.stick, 500, 1)).toBe(true);
    f.stick.remove();
    expect(f.click(f.ok, 600, 1)).toBe(true);
  });

  it("pairs a click with the press of its own pointer", () => {
    const { ok, stick, press, click } = fixture();
    // one finger on the sheet's button, a second on the joystick; the first lifts
    press(ok, 1000, 5);
    press(stick, 1100, 6);
    expect(click(ok, 1200, 5)).toBe(true);
    // the second finger's press outside still makes its own click a ghost
    expect(click(ok, 1300, 6)).toBe(false);
    // a pointer that never pressed has no press to pair with
    expect(click(ok, 1300, 9)).toBe(true);
  });

  it.each([
    ["no pointer id", undefined],
    ["the pointer id of no pointer", -1],
  ])("pairs a click carrying %s with the last press", (_, pointerId) => {
    const { ok, stick, press, click } = fixture();
    press(ok, 1000, 5);
    press(stick, 1100, 6);
    expect(click(ok, 1200, pointerId)).toBe(false);
    press(ok, 1300, 7);
    expect(click(ok, 1400, pointerId)).toBe(true);
  });

  it("still pairs a pointer's click after other pointers' old presses were let go", () => {
    const { ok, stick, press, click } = fixture();
    press(ok, 0, 1);
    press(stick, 5000, 2);
    press(ok, 5100, 3);
    expect(click(ok, 5200, 2)).toBe(false);
    expect(click(ok, 5200, 3)).toBe(true);
  });

  it.each([
    ["with no pointer", undefined],
    ["with the pointer id of no pointer", -1],
    ["with the pointer that pressed outside", 1],
  ])("lets the page's own click (no click count) %s through at once after a press outside", (_, pointerId) => {
    const { ok, stick, press, click } = fixture();
    press(stick, 1000, 1);
    expect(click(ok, 1000, pointerId, 0)).toBe(true);
    // the browser's click of that press is still a ghost
    expect(click(ok, 1010, 1)).toBe(false);
  });
});
