/*
 * Checks the bonus-time gauge against a fake clock and a hand-made layer: its pure text and fill
 * helpers first, then drawing, editing and placing on real DOM elements. A state goes in through
 * `drawBtg`, but the gauge stays hidden until a slot pass has placed it, so the drawing and
 * placing tests share a helper that does both in order. Each rig owns one mutable frame and layer,
 * which a test may change between passes. Time moves only when a test advances it, which makes
 * countdown texts and timer counts exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { defaultSettings } from "../settings/settingsStore";
import {
  BonusGauge,
  type BonusTimeState,
  btgFill,
  btgLabel,
  btgTime,
  type DockRect,
  type GaugeFrame,
  type GaugeLayer,
} from "./bonusGauge";

// Vitest hoists this mock above the imports, so the gauge module already sees it. The `~` marks
// text that went through `tr`; plain "BTG" and "EXP" in the expectations show that those parts do
// not.
vi.mock("../../lang/kitStrings", () => ({
  tr: (text: string) => `~${text}`,
}));

/**
 * The gauge derives its own atlas from this path by keeping the base folder `ui`, which the skin
 * test expects in front of `infoview/atlases/charinven02.png`.
 */
const SKIN = "ui/gamemenu/atlases/interface_main.png";

interface Rig {
  gauge: BonusGauge;
  layer: GaugeLayer & { drawnScale: number; settings: ReturnType<typeof defaultSettings> };
  frame: GaugeFrame;
  editOffset: ReturnType<typeof vi.fn<(id: string) => [number, number] | null>>;
  setEditOffset: ReturnType<typeof vi.fn>;
  customizing: ReturnType<typeof vi.fn>;
}

/** A gauge whose slot pass places it in a landscape viewport of 844 x 390 at scale 1. */
function rig(skin = false): Rig {
  const root = document.body.appendChild(document.createElement("div"));
  const frame: GaugeFrame = { view: { x: 0, y: 0, w: 844, h: 390 }, side: 0, scale: 1, usableW: 844, shown: true };
  // Null means no edit offset, so the gauge falls back to the stored offset, even while editing.
  const editOffset = vi.fn<(id: string) => [number, number] | null>(() => null);
  const setEditOffset = vi.fn();
  const customizing = vi.fn();
  const layer = {
    doc: document,
    root,
    disposed: false,
    drawnScale: 1,
    settings: defaultSettings(),
    options: skin ? { skin: { atlas: SKIN } } : {},
    intents: { customizing },
    hud: { editOffset, setEditOffset },
    // The closure may name `gauge` before it is declared below, because it runs only after the
    // constructor has returned. It passes the same `frame` object on each call.
    placeSlots: () => gauge.place(frame),
  };
  // The clock is handed in because the default, `performance.now`, is not in the list of faked
  // timers; `Date` is.
  const gauge = new BonusGauge(layer, () => Date.now());
  return { gauge, layer, frame, editOffset, setEditOffset, customizing };
}

/** The gauge's laid-out size, as the browser would measure it. */
function sized(el: HTMLElement, w: number, h: number): void {
  // `offsetWidth` and `offsetHeight` have no setter, so own properties shadow them on this
  // element. A size of zero would make the gauge fall back to 150 x 24.
  Object.defineProperty(el, "offsetWidth", { configurable: true, value: w });
  Object.defineProperty(el, "offsetHeight", { configurable: true, value: h });
}

/**
 * After the 50 ms that `drawPlaced` lets pass, 150,050 - 50 leaves exactly 150 s of 600: "02:30",
 * and a charging fill of 0.75.
 */
const state = (over: Partial<BonusTimeState> = {}): BonusTimeState => ({
  phase: "charging",
  endsAt: 150_050,
  total: 600,
  ...over,
});

/** Draws a state at 0 ms, then runs the slot pass at 50 ms, once the new gauge's two frames have passed. */
function drawPlaced(r: Rig, s: BonusTimeState, natural?: [number, number]): HTMLElement {
  // This makes the element and starts the one-second timer at 0 ms, so later ticks fall on 1000,
  // 2000 and so on, not 1000 ms after the pass.
  r.gauge.drawBtg(s);
  const el = r.gauge.btg!.el;
  // The size must be in place before the clock moves, since the pass two frames after creation
  // already measures the element.
  if (natural) sized(el, ...natural);
  vi.advanceTimersByTime(50);
  r.layer.placeSlots();
  return el;
}

const plainText = (r: Rig) => r.gauge.btg!.text.textContent;

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date", "requestAnimationFrame"],
  });
  // Starting at zero lets `endsAt` values be read directly as milliseconds from the start of the
  // test.
  vi.setSystemTime(0);
});

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe("gauge texts and fill", () => {
  // Minutes are padded even below ten, hours are not: 3725 s is 1 h, 2 min and 5 s, so "1:02:05".
  it.each([
    [3725, "1:02:05"],
    [3600, "1:00:00"],
    [3599, "59:59"],
    [60, "01:00"],
    [5, "00:05"],
    [0, "00:00"],
  ])("%i s read %s", (c, text) => {
    expect(btgTime(c)).toBe(text);
  });

  // Only multipliers above 1 are named, so 1 and null both lead to the plain bonus word. 1.256 is
  // rounded to two decimals, giving 1.26.
  it.each<[Partial<BonusTimeState>, string]>([
    [{ phase: "bonus", exp: 1.5, drop: 1 }, "1.5x EXP"],
    [{ phase: "bonus", exp: 1, drop: 1 }, "~BONUS"],
    [{ phase: "bonus", exp: null, drop: null }, "~BONUS"],
    [{ phase: "bonus", exp: 2, drop: 1.256 }, "2x EXP 1.26x ~DROP"],
    [{ phase: "charging", exp: 2, drop: 2 }, ""],
  ])("label of %o is %s", (over, label) => {
    expect(btgLabel(state(over))).toBe(label);
  });

  // Charging fills by 1 - left / total and bonus by left / total. With 900 s left of 600 these
  // give -0.5 and 1.5, held to 0 and 1. A total of 0 counts as 1, which avoids dividing by zero.
  it.each<[BonusTimeState["phase"], number, number, number]>([
    ["charging", 150, 600, 0.75],
    ["bonus", 150, 600, 0.25],
    ["charging", 900, 600, 0],
    ["bonus", 900, 600, 1],
    ["bonus", 10, 0, 1],
  ])("%s with %i s of %i left fills %f", (phase, left, total, fill) => {
    expect(btgFill(phase, left, total)).toBeCloseTo(fill, 6);
  });
});

describe("drawing", () => {
  it("writes the plain gauge's text, label, phase and ring", () => {
    const r = rig();
    const el = drawPlaced(r, state({ phase: "bonus", exp: 1.5 }));
    expect(el.style.display).toBe("");
    expect(el.dataset.phase).toBe("bonus");
    expect(plainText(r)).toBe("BTG 1.5x EXP 02:30");
    expect(el.getAttribute("aria-label")).toBe("~Bonus time: 1.5x EXP, 02:30");
    // A quarter of the bonus time is left, and 0.25 x 360 is 90 degrees.
    expect(r.gauge.btg!.ring.style.background).toContain("90deg");
    // At 50 ms this leaves 59.2 s. Seconds are rounded up, so the text reads a full minute.
    r.gauge.drawBtg(state({ endsAt: 59_250 }));
    expect(plainText(r)).toBe("BTG 01:00");
    expect(el.getAttribute("aria-label")).toBe("~Bonus time: 01:00");
  });

  it("draws the PC gauge art from the gauge atlas with the fill clipped", () => {
    const r = rig(true);
    const el = drawPlaced(r, state());
    expect(el.classList.contains("w6t-btgclassic")).toBe(true);
    // The art is 111 x 19 atlas pixels drawn at 1.4.
    expect([el.style.width, el.style.height]).toEqual(["155.4px", "26.6px"]);
    const [back, clip, label] = Array.from(el.children) as HTMLElement[];
    expect(back.style.backgroundImage).toContain("ui/infoview/atlases/charinven02.png");
    // A percentage position is relative to the atlas size minus the part size: 210 / (256 - 17) is
    // 87.8661%. The size below is the atlas over the part, 512 / 107 and 256 / 17.
    expect(back.style.backgroundPosition).toBe("0.0000% 87.8661%");
    expect(back.style.backgroundSize).toBe("478.5047% 1505.8824%");
    expect(label.style.width).toBe("127.4px");
    // 0.75 of the 105 px fill at 1.4 is 110.25, written with one decimal.
    expect(clip.style.width).toBe("110.3px");
    expect(el.dataset.fill).toBe("0.750");
    const { charge, consume } = r.gauge.btg!.gauge!;
    expect([charge.style.display, consume.style.display]).toEqual(["", "none"]);
    r.gauge.drawBtg(state({ phase: "bonus" }));
    expect([charge.style.display, consume.style.display]).toEqual(["none", ""]);
    expect(el.dataset.fill).toBe("0.250");
  });

  it.each([
    ["an unknown phase", { phase: "other", endsAt: 1000, total: 60 }],
    ["an end that is no number", { phase: "bonus", endsAt: Number.NaN, total: 60 }],
    ["a text", "bonus"],
    ["nothing", null],
  ])("makes no gauge for %s", (_, value) => {
    const r = rig();
    r.gauge.drawBtg(value);
    expect(r.gauge.btg).toBeNull();
    expect(r.layer.root.childElementCount).toBe(0);
  });

  it("counts down every second and stops its timer when the state goes", () => {
    const r = rig();
    const el = drawPlaced(r, state());
    // Brings the clock to 2000 ms, exactly on the second tick. 148.05 s are left, rounded up to
    // 149.
    vi.advanceTimersByTime(1950);
    expect(plainText(r)).toBe("BTG 02:29");
    r.gauge.drawBtg(null);
    expect(el.style.display).toBe("none");
    expect(vi.getTimerCount()).toBe(0);
  });

  it("writes nothing for a new state that draws the same, and draws a changed one at once", () => {
    const r = rig();
    const el = drawPlaced(r, state());
    const seen = new MutationObserver(() => {});
    seen.observe(el, { subtree: true, attributes: true, childList: true, characterData: true });
    // The key rounds `endsAt` to whole milliseconds, so a drift of 0.2 ms gives the same key and
    // no render.
    r.gauge.drawBtg(state({ endsAt: 150_050.2 }));
    expect(seen.takeRecords()).toEqual([]);
    r.gauge.drawBtg(state({ endsAt: 160_050 }));
    expect(plainText(r)).toBe("BTG 02:40");
  });

  it("draws a state that leaves and comes back unchanged again at once", () => {
    const r = rig();
    const el = drawPlaced(r, state());
    // Going to null also clears the stored key. Otherwise the returning state would match it and
    // stay hidden until the next tick.
    r.gauge.drawBtg(null);
    expect(el.style.display).toBe("none");
    r.gauge.drawBtg(state());
    expect(el.style.display).toBe("");
    expect(plainText(r)).toBe("BTG 02:30");
  });
});

describe("Customize HUD", () => {
  it("shows the sample while editing without a state and hides it with its timer afterwards", () => {
    const r = rig();
    r.gauge.btgCustomize(true);
    // The second call changes nothing, so the host must be told only once.
    r.gauge.btgCustomize(true);
    expect(r.customizing.mock.calls).toEqual([[true]]);
    const el = r.gauge.btg!.el;
    expect(plainText(r)).toBe("BTG 05:00");
    expect(el.classList.contains("w6t-btgedit")).toBe(true);
    expect([el.style.pointerEvents, el.style.zIndex]).toEqual(["auto", "22"]);
    // The sample's end is set to now plus five minutes at each render, so ticks do not count it
    // down.
    vi.advanceTimersByTime(3000);
    expect(plainText(r)).toBe("BTG 05:00");
    r.gauge.btgCustomize(false);
    expect(r.customizing.mock.calls).toEqual([[true], [false]]);
    expect(el.style.display).toBe("none");
    expect([el.style.pointerEvents, el.style.zIndex]).toEqual(["none", "19"]);
    vi.advanceTimersByTime(100);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("keeps its timer after editing while a state is shown", () => {
    const r = rig();
    drawPlaced(r, state());
    r.gauge.btgCustomize(true);
    r.gauge.btgCustomize(false);
    // The one timer left is the countdown; ending the edit stops it only when there is no state.
    expect(vi.getTimerCount()).toBe(1);
  });

  // The pointer moves by (30, -10). Undocked, the drag starts from offset (0, 0). Docked, the
  // gauge stands at (170, 10) while its base point is (170, 111), so it starts from (0, -101) and
  // ends at (30, -111) without a jump.
  it.each<[string, DockRect | null, [number, number]]>([
    ["from its place under the buffs box", null, [30, -10]],
    ["from its docked place", { x: 0, y: 10, w: 166, h: 24 }, [30, -111]],
  ])("drags %s into the view's edit offset", (_, dock, offset) => {
    const r = rig();
    if (dock) r.gauge.btgDock(() => dock);
    r.gauge.btgCustomize(true);
    const el = r.gauge.btg!.el;
    sized(el, 100, 24);
    r.layer.placeSlots();
    const down = new PointerEvent("pointerdown", { pointerId: 1, clientX: 100, clientY: 100, cancelable: true });
    el.dispatchEvent(down);
    expect(down.defaultPrevented).toBe(true);
    // Another pointer must not move the gauge, and neither may the dragging pointer once it is up;
    // hence a single recorded call.
    window.dispatchEvent(new PointerEvent("pointermove", { pointerId: 2, clientX: 0, clientY: 0 }));
    window.dispatchEvent(new PointerEvent("pointermove", { pointerId: 1, clientX: 130, clientY: 90 }));
    window.dispatchEvent(new PointerEvent("pointerup", { pointerId: 1 }));
    window.dispatchEvent(new PointerEvent("pointermove", { pointerId: 1, clientX: 500, clientY: 90 }));
    expect(r.setEditOffset.mock.calls).toEqual([["btg", offset]]);
  });
});

describe("placing and docking", () => {
  /** A placed gauge 100 x 24 px, docked beside the rectangle. */
  function docked(dock: DockRect, natural: [number, number] = [100, 24]): Rig & { el: HTMLElement } {
    const r = rig();
    r.gauge.btgDock(() => dock);
    const el = drawPlaced(r, state(), natural);
    return { ...r, el };
  }

  const placed = (el: HTMLElement) => [el.style.left, el.style.top, el.style.width, el.style.height];

  it("stands 4 px under the buffs box, moved by its stored offset", () => {
    const r = rig();
    r.layer.settings = { ...r.layer.settings, offsets: { btg: [10, 5] } };
    const el = drawPlaced(r, state());
    // The base point is (170, 111) in this viewport. Width and height stay empty because only
    // docking writes them on the plain gauge.
    expect(placed(el)).toEqual(["180px", "116px", "", ""]);
  });

  // Left is 0 + 166 + 4 in both cases. For 48 px the scale 48 / 24 = 2 is held to 1.5, and the 36
  // px result is centred: 10 + (48 - 36) / 2 = 16.
  it.each<[string, number, string, string[]]>([
    ["a 12 px dock halves a 24 px gauge", 12, "scale(0.5)", ["170px", "10px", "50px", "12px"]],
    ["a 48 px dock grows it by at most 1.5", 48, "scale(1.5)", ["170px", "16px", "150px", "36px"]],
  ])("%s", (_, h, transform, box) => {
    const { el, gauge } = docked({ x: 0, y: 10, w: 166, h });
    expect(placed(el)).toEqual(box);
    expect(el.style.padding).toBe("0px");
    const inner = gauge.btgInner!;
    expect(inner.parentElement).toBe(el);
    expect(inner.style.transform).toBe(transform);
    // The inner box keeps the unscaled size and the transform shrinks or grows it, while the outer
    // element takes the scaled size.
    expect([inner.style.width, inner.style.height]).toEqual(["100px", "24px"]);
  });

  it("leaves the dock once moved away, and restores its own size", () => {
    const r = docked({ x: 0, y: 10, w: 166, h: 12 });
    // Docking applies only at offset (0, 0), so any other edit offset sends the gauge back under
    // the buffs box.
    r.editOffset.mockReturnValue([10, 5]);
    r.gauge.btgCustomize(true);
    expect(placed(r.el)).toEqual(["180px", "116px", "", ""]);
    expect(r.gauge.btgInner!.style.transform).toBe("");
    expect(r.gauge.btgDocked).toBeNull();
  });

  it("follows a dock rectangle that moved by a pixel at the next second", () => {
    const dock = { x: 0, y: 10, w: 166, h: 24 };
    const { el } = docked(dock);
    expect(el.style.left).toBe("170px");
    // The dock function returns this same object, so the change is seen when the next tick
    // compares rectangle keys. 50 ms have passed already, which puts that tick 950 ms away.
    dock.x = 1;
    vi.advanceTimersByTime(949);
    expect(el.style.left).toBe("170px");
    vi.advanceTimersByTime(1);
    expect(el.style.left).toBe("171px");
  });

  it("keeps the docked gauge inside the viewport", () => {
    const { el } = docked({ x: 800, y: -20, w: 60, h: 24 });
    // 800 + 60 + 4 would be 864, but a 100 px gauge must start by 844 - 100 = 744.
    expect(placed(el).slice(0, 2)).toEqual(["744px", "0px"]);
  });

  it("writes nothing when placed again unchanged while docked", () => {
    const r = docked({ x: 0, y: 10, w: 166, h: 12 });
    const seen = new MutationObserver(() => {});
    seen.observe(r.el, { subtree: true, attributes: true, childList: true, characterData: true });
    // All placement inputs, the shown text included, are unchanged, so the pass returns before it
    // undoes and reapplies the scaling.
    r.layer.placeSlots();
    expect(seen.takeRecords()).toEqual([]);
  });

  it("hides upright and shows again once placed", () => {
    const r = rig();
    const el = drawPlaced(r, state());
    r.gauge.unplace();
    expect(el.style.display).toBe("none");
    // The timer keeps running while the gauge has no place, and its tick must not bring the gauge
    // back.
    vi.advanceTimersByTime(1000);
    expect(el.style.display).toBe("none");
    r.layer.placeSlots();
    expect(el.style.display).toBe("");
  });
});
