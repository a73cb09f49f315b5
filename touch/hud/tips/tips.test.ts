/*
 * Tests when a tip may show, what closes it and where it stands, and also the count of quick taps
 * and the hidden interface with its eye. `HudTips` is built on a real view with its drawing
 * already loaded, so a bubble is in the page as soon as `showHint` returns true. Timers and `Date`
 * are faked together, so advancing the clock moves the gap between tips, their closing and the age
 * of taps alike. Ids of shown tips go to `localStorage`, which is cleared around each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { setTouchStrings } from "../../../lang/kitStrings";
import type { HudActions } from "../../layer/intents";
import type { TouchSettings } from "../../settings/settings";
import { defaultSettings } from "../../settings/settingsStore";
import { TouchHud } from "../hud";
import { HINT_GAP_MS, HINTS_KEY, HudTips } from "./tips";
import { TIPS_CODE } from "./tipsCode";

const views: TouchHud[] = [];
/**
 * What the host was told about hiding, in order; `make` writes to it through the `setUiHidden`
 * handler.
 */
let calls: [string, unknown[]][];

/**
 * With `withHide` false the host has no `setUiHidden` at all, which the tips must accept. The
 * clock is given as a function that reads `Date.now` on each call, so it follows the faked time.
 */
function make(settings: Partial<TouchSettings> = {}, withHide = true): { hud: TouchHud; tips: HudTips } {
  const host = document.createElement("div");
  document.body.appendChild(host);
  const actions: Record<string, unknown> = { editables: () => [] };
  if (withHide) actions.setUiHidden = (on: boolean) => calls.push(["setUiHidden", [on]]);
  const hud = new TouchHud(host, { scale: 1 }, { ...defaultSettings(), ...settings }, actions as unknown as HudActions);
  views.push(hud);
  return { hud, tips: new HudTips(hud, () => Date.now()) };
}

function rectOf(left: number, top: number, width: number, height: number): DOMRect {
  return { left, top, width, height, right: left + width, bottom: top + height, x: left, y: top } as DOMRect;
}

const stored = () => localStorage.getItem(HINTS_KEY);
const bubble = (hud: TouchHud) => hud.element.querySelector<HTMLElement>(".w6t-hint");
const down = (target: EventTarget) =>
  target.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true, cancelable: true, pointerId: 1 }));

// the bubble's and the eye's drawing is here before these tests: the first use with it on its way has tests of its own
beforeAll(() => TIPS_CODE.fetch());

beforeEach(() => {
  vi.useFakeTimers();
  calls = [];
  localStorage.clear();
});

afterEach(() => {
  for (const v of views.splice(0)) v.dispose();
  vi.useRealTimers();
  // The strings are shared by the whole module, so the Thai text of one test would otherwise show
  // in the next.
  setTouchStrings(null);
  localStorage.clear();
  document.body.replaceChildren();
  document.head.replaceChildren();
});

describe("showing a tip", () => {
  it("shows each id once, translated, and remembers it in storage", () => {
    setTouchStrings(new Map([["Hold to keep attacking", "กดค้าง"]]));
    const { hud, tips } = make();
    expect(tips.showHint("holdAttack", "Hold to keep attacking", "context")).toBe(true);
    const el = bubble(hud) as HTMLElement;
    expect([el.textContent, el.getAttribute("role"), el.getAttribute("translate")]).toEqual(["กดค้าง", "status", "no"]);
    expect(JSON.parse(stored() ?? "null")).toEqual(["holdAttack"]);
    tips.closeHint();
    // With the gap over, only the stored id can be the reason for the refusal below.
    vi.advanceTimersByTime(HINT_GAP_MS);
    expect(tips.showHint("holdAttack", "Hold to keep attacking", "context")).toBe(false);
    expect(bubble(hud)).toBeNull();
  });

  it("a second tip within 30 s is not shown nor remembered, and shows later", () => {
    const { tips } = make();
    expect(tips.showHint("a", "A")).toBe(true);
    // One millisecond short of the gap. The refused tip must stay out of the storage, or it could
    // not show when the gap ends.
    vi.advanceTimersByTime(HINT_GAP_MS - 1);
    expect(tips.showHint("b", "B")).toBe(false);
    expect(tips.hintsSeen()).toEqual(["a"]);
    vi.advanceTimersByTime(1);
    expect(tips.showHint("b", "B")).toBe(true);
    expect(tips.hintsSeen()).toEqual(["a", "b"]);
  });

  it.each([
    ["tips are off", (hud: TouchHud) => hud.setSettings({ ...hud.settings, tips: false })],
    ["a sheet is open", (hud: TouchHud) => hud.element.classList.add("w6t-sheetopen")],
    ["the interface is hidden", (_: TouchHud, tips: HudTips) => tips.hideUi(true)],
  ])("shows nothing while %s", (_, setUp) => {
    const { hud, tips } = make();
    setUp(hud, tips);
    expect(tips.showHint("a", "A")).toBe(false);
    // A tip that was held back is not used up: nothing is stored, so it can still show later.
    expect(stored()).toBeNull();
    expect(bubble(hud)).toBeNull();
  });

  it("after the tips are reset a seen tip shows once more", () => {
    localStorage.setItem(HINTS_KEY, JSON.stringify(["a"]));
    const { tips } = make();
    expect(tips.showHint("a", "A")).toBe(false);
    tips.resetHints();
    expect(tips.showHint("a", "A")).toBe(true);
  });

  it("keeps the last 50 ids: a new one pushes the oldest out", () => {
    // The storage is full at 50 ids, so adding `new` drops `t0` and leaves `t1` to `t49` before
    // it.
    const ids = Array.from({ length: 50 }, (_, i) => `t${i}`);
    localStorage.setItem(HINTS_KEY, JSON.stringify(ids));
    const { tips } = make();
    expect(tips.showHint("new", "New")).toBe(true);
    expect(tips.hintsSeen()).toEqual([...ids.slice(1), "new"]);
  });

  it.each([
    ["not JSON", "{oops"],
    ["an object", '{"a":1}'],
    ["a text", '"a"'],
  ])("storage holding %s counts as nothing seen", (_, raw) => {
    // Broken text and JSON that is not a list must neither throw nor block a tip.
    localStorage.setItem(HINTS_KEY, raw);
    const { tips } = make();
    expect(tips.hintsSeen()).toEqual([]);
    expect(tips.showHint("a", "A")).toBe(true);
  });

  it("storage that cannot be written still shows the tip", () => {
    // Stands for a full or refused storage. The tip is shown all the same; only the memory of it
    // is lost.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("quota");
    });
    const { hud, tips } = make();
    expect(tips.showHint("a", "A")).toBe(true);
    expect(bubble(hud)).not.toBeNull();
  });
});

describe("closing a tip", () => {
  it("closes after 7 s", () => {
    const { hud, tips } = make();
    tips.showHint("a", "A");
    vi.advanceTimersByTime(6999);
    expect(bubble(hud)).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(bubble(hud)).toBeNull();
  });

  it("the touch that caused it does not close it; the next touch does", () => {
    const { hud, tips } = make();
    tips.showHint("a", "A");
    // Touches at 0 and at 299 ms leave the tip, and the one at 300 ms closes it. The first is the
    // very touch that brought the tip up.
    down(document.body);
    vi.advanceTimersByTime(299);
    down(document.body);
    expect(bubble(hud)).not.toBeNull();
    vi.advanceTimersByTime(1);
    down(document.body);
    expect(bubble(hud)).toBeNull();
  });

  it("the view's disposal closes it", () => {
    const { hud, tips } = make();
    tips.showHint("a", "A");
    hud.dispose();
    expect(tips.hint).toBeNull();
  });
});

describe("placing a tip", () => {
  // Shows a tip of 200 by 40 at the `settings` button in a view of 844 by 390 and gives back the
  // bubble and its pointer's offset. Null stands for a hidden button, which measures 0 by 0.
  function placed(button: DOMRect | null): { el: HTMLElement; hintx: number } {
    const { hud, tips } = make();
    const target = hud.buttons.get("settings") as HTMLElement;
    // Put on the prototype since the bubble is made only inside `showHint`, and it is measured
    // there.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      if (this === hud.element) return rectOf(0, 0, 844, 390);
      if (this === target) return button ?? rectOf(0, 0, 0, 0);
      return this.classList.contains("w6t-hint") ? rectOf(0, 0, 200, 40) : rectOf(0, 0, 0, 0);
    });
    tips.showHint("a", "A", "settings");
    const el = bubble(hud) as HTMLElement;
    return { el, hintx: Number.parseFloat(el.style.getPropertyValue("--w6t-hintx")) };
  }

  it.each([
    // above: top = 200 - 40 - 12; centred on x 422
    ["above a low button", rectOf(400, 200, 44, 44), false, 322, 148, 100],
    // 6 - 40 - 12 < 8: below, top = 6 + 44 + 12; the right edge keeps 8 px: 844 - 200 - 8
    ["below a button at the top right", rectOf(796, 6, 44, 44), true, 636, 62, 182],
    // left edge kept 8 px in; the pointer stays 12 px from the corner
    ["beside the left edge", rectOf(0, 200, 10, 44), false, 8, 148, 12],
    // a hidden button: the middle of the view
    ["for a hidden button", null, false, 322, 143, 100],
  ])("%s", (_, button, down, left, top, hintx) => {
    const r = placed(button);
    expect(r.el.classList.contains("w6t-hintdown")).toBe(down);
    // The pointer's offset is the button's middle less the bubble's left edge: 422 - 322 = 100,
    // and 818 - 636 = 182 at the right. At the left edge 5 - 8 = -3 is raised to 12. For the
    // hidden button the aim is the view's middle at 422, 195, so top is 195 - 40 - 12 = 143.
    expect([r.el.style.left, r.el.style.top, r.hintx]).toEqual([`${left}px`, `${top}px`, hintx]);
  });
});

describe("tapStreak", () => {
  it("is true from the third press of a key within 4 s, per key", () => {
    const { tips } = make();
    // The `cycle` presses come at 0, 0, 3999, 3999, 4000 and 8000 ms. The third and fourth have
    // two earlier ones within 4 s. At 4000 the first two have dropped out, but the two from 3999
    // and the new one still make three. At 8000 the one from 4000 is exactly 4 s old and no longer
    // counts, so the new press stands alone. `attack` is counted apart.
    const seen: boolean[] = [];
    seen.push(tips.tapStreak("cycle"), tips.tapStreak("cycle"), tips.tapStreak("attack"));
    vi.advanceTimersByTime(3999);
    seen.push(tips.tapStreak("cycle"), tips.tapStreak("cycle"));
    vi.advanceTimersByTime(1);
    // the first two presses are now 4 s old
    seen.push(tips.tapStreak("cycle"));
    vi.advanceTimersByTime(4000);
    seen.push(tips.tapStreak("cycle"));
    expect(seen).toEqual([false, false, false, true, true, true, false]);
  });
});

describe("hidden interface", () => {
  it("hiding twice makes one eye; the eye shows the interface again and tells the host", () => {
    const { hud, tips } = make();
    tips.hideUi(true);
    tips.hideUi(true);
    const eyes = hud.element.querySelectorAll<HTMLButtonElement>(".w6t-uieye");
    expect(eyes).toHaveLength(1);
    expect(eyes[0].getAttribute("aria-label")).toBe("Show the interface");
    expect(hud.element.classList.contains("w6t-uihidden")).toBe(true);
    eyes[0].click();
    expect(hud.element.classList.contains("w6t-uihidden")).toBe(false);
    expect(hud.element.querySelector(".w6t-uieye")).toBeNull();
    // The host hears of each call, also of the second hide that changed nothing in the view; only
    // the eye is not made twice.
    expect(calls).toEqual([
      ["setUiHidden", [true]],
      ["setUiHidden", [true]],
      ["setUiHidden", [false]],
    ]);
  });

  it("works without the host's handler", () => {
    // The eye must bring the interface back by itself, with no host handler to call.
    const { hud, tips } = make({}, false);
    tips.hideUi(true);
    (hud.element.querySelector(".w6t-uieye") as HTMLElement).click();
    expect(hud.element.classList.contains("w6t-uihidden")).toBe(false);
  });
});
