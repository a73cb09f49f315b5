/*
 * Checks where HostSlots puts the slots, the gauge and the haste chip on a view of 844 by 390 or
 * 390 by 844, and what it does with tweaks, drags and host editables. Nothing here depends on real
 * layout: the tests give buttons and slots their boxes by hand, move the clock by hand and change
 * fields of one shared layer object. The usual order is to change the layer or add buttons, run a
 * pass through `hudSlot` or `placeSlots`, then compare the inline styles. The expected numbers
 * follow from the boxes, so a changed gap or size in the slot pass shows up here as a changed
 * pixel value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ViewBox } from "../layer/layerGeometry";
import type { TouchSettings } from "../settings/settings";
import { defaultSettings } from "../settings/settingsStore";
import type { HudTweak } from "../settings/tweaks";
import { BonusGauge } from "./bonusGauge";
import { HasteChip } from "./hasteChip";
import { HostSlots, type SlotLayer } from "./hostSlots";

// The ~ shows that a label or text went through the dictionary; host labels must come out without
// it.
vi.mock("../../lang/kitStrings", () => ({
  tr: (text: string) => `~${text}`,
  trf: (text: string, values: Record<string, string | number>) =>
    `~${text}`.replace(/\{(\w+)\}/g, (all, name: string) => (name in values ? String(values[name]) : all)),
}));

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * The slot layer with its readonly marks taken off, so that a test can change a field in place and
 * run the next pass on it.
 */
type TestLayer = {
  -readonly [K in keyof SlotLayer]: SlotLayer[K];
} & {
  hud: { customizing: boolean; applyTweaks: ReturnType<typeof vi.fn<() => void>>; buzz: () => void };
  applySettings: ReturnType<typeof vi.fn<(s: TouchSettings) => void>>;
  insetsValue: { side: number; bottom: number };
};

const LANDSCAPE: ViewBox = { x: 0, y: 0, w: 844, h: 390 };
const UPRIGHT: ViewBox = { x: 0, y: 0, w: 390, h: 844 };

/** Gives an element a laid-out box, as the browser would. */
function laidOut<T extends HTMLElement>(el: T, b: Box): T {
  // Without layout `offsetParent` would be null, as for a hidden element, so it is set as an own
  // property. It is configurable because a test may give the same element a second box.
  Object.defineProperty(el, "offsetParent", { configurable: true, value: el.ownerDocument.body });
  el.getBoundingClientRect = () =>
    ({ x: b.x, y: b.y, left: b.x, top: b.y, width: b.w, height: b.h, right: b.x + b.w, bottom: b.y + b.h }) as DOMRect;
  return el;
}

/** A HUD button in an anchor of the view. */
function button(root: HTMLElement, anchor: string, id: string, b: Box): HTMLElement {
  // The anchor is made for its first button and shared by later ones, so several thumb buttons
  // form one cluster.
  let a = root.querySelector<HTMLElement>(".w6t-anchor.w6t-" + anchor);
  if (!a) {
    a = document.createElement("div");
    a.className = "w6t-anchor w6t-" + anchor;
    root.appendChild(a);
  }
  const el = document.createElement("button");
  el.className = "w6t-btn";
  el.dataset.id = id;
  a.appendChild(el);
  return laidOut(el, b);
}

let layer: TestLayer;
let slots: HostSlots;
let clock = 0;

/**
 * `drawnPortrait` is worked out once from the view. A test that turns the layer afterwards must
 * change both it and `viewport`, or the two disagree.
 */
function makeLayer(view: ViewBox = LANDSCAPE): TestLayer {
  const root = document.createElement("div");
  document.body.appendChild(root);
  const l: TestLayer = {
    doc: document,
    root,
    disposed: false,
    visible: true,
    layout: "mobile",
    drawnPortrait: view.h > view.w,
    drawnScale: 1,
    viewport: view,
    keyboardUp: false,
    settings: defaultSettings(),
    options: {},
    chatOpen: false,
    hud: { customizing: false, applyTweaks: vi.fn(), buzz: vi.fn() },
    insetsValue: { side: 0, bottom: 0 },
    // Read on each call, so a test can change the insets after the layer is made.
    insets: () => l.insetsValue,
    // The side inset counts twice, left and right: with 16 px, 844 becomes 812. The bottom inset
    // counts once.
    usable: (w, h) => ({ w: w - 2 * l.insetsValue.side, h: h - l.insetsValue.bottom }),
    applySettings: vi.fn((s: TouchSettings) => {
      // Keeping the new settings lets a test read back what a drag or an unhide stored, and lets
      // the next pass work from it.
      l.settings = s;
    }),
  };
  return l;
}

/**
 * Starts without a gauge or chip. A second call in one test leaves the earlier root in the
 * document, while `layer` and `slots` point to the new one.
 */
function setup(view: ViewBox = LANDSCAPE): void {
  layer = makeLayer(view);
  slots = new HostSlots(layer, null, null, () => clock);
}

/** The layer as the gauge and chip see it: the same live fields, plus the slot pass. */
function pieceLayer(): never {
  // The layer is the prototype, not a copy, so later changes to its fields reach the gauge and the
  // chip.
  return Object.assign(Object.create(layer), {
    intents: {},
    // `slots` is looked up at the time of the call, so pieces made before their HostSlots still
    // reach it.
    placeSlots: () => slots.placeSlots(),
  }) as never;
}

/** The gauge and the chip, the chip's look already here. */
async function withPieces(now = () => 0): Promise<{ gauge: BonusGauge; chip: HasteChip }> {
  const gauge = new BonusGauge(pieceLayer(), now);
  const chip = new HasteChip(pieceLayer());
  await chip.fetch();
  // This replaces the HostSlots from the setup, so a test calls `withPieces` before it asks for
  // slots.
  slots = new HostSlots(layer, gauge, chip, () => clock);
  return { gauge, chip };
}

const place = (el: HTMLElement) => ({
  left: el.style.left,
  top: el.style.top,
  width: el.style.width,
  height: el.style.height,
  display: el.style.display,
});

const boxOf = (x: number, y: number, w: number, h: number, display = "") => ({
  left: x + "px",
  top: y + "px",
  width: w + "px",
  height: h + "px",
  display,
});

/**
 * The map has no prototype, so looking up an id such as "constructor" finds nothing inherited.
 */
function tweaks(map: Record<string, HudTweak>): TouchSettings["tweaks"] {
  return Object.assign(Object.create(null), map);
}

beforeEach(() => {
  clock = 0;
  setup();
});

afterEach(() => {
  document.body.replaceChildren();
  vi.unstubAllGlobals();
});

describe("hudSlot", () => {
  it("makes each slot once on the HUD root, the chat hidden and taking touches, the others letting them through", () => {
    const chat = slots.hudSlot("chat");
    const party = slots.hudSlot("party");
    expect(slots.hudSlot("party")).toBe(party);
    expect(party.className).toBe("w6t-slot w6t-slotparty");
    expect(party.parentElement).toBe(layer.root);
    expect(party.style.pointerEvents).toBe("none");
    expect(party.style.zIndex).toBe("19");
    expect(chat.style.display).toBe("none");
    expect(chat.style.pointerEvents).toBe("auto");
  });

  it("places the new slot at once and again two animation frames later", () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, and the length that `push` returns passes for the frame
    // handle.
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => frames.push(cb));
    const corner = slots.hudSlot("corner");
    // 844 less the 255 px of the menu bar.
    expect(corner.style.left).toBe("589px");
    expect(layer.hud.applyTweaks).toHaveBeenCalledTimes(1);
    frames.shift()?.(0);
    // The first frame only asks for the second; the tweaks are applied again in that one.
    expect(layer.hud.applyTweaks).toHaveBeenCalledTimes(1);
    frames.shift()?.(16);
    expect(layer.hud.applyTweaks).toHaveBeenCalledTimes(2);
  });

  it("keeps presses on the chat and party slots from bubbling out", () => {
    const outside = vi.fn();
    layer.root.addEventListener("pointerdown", outside);
    const inner = document.createElement("span");
    slots.hudSlot("party").appendChild(inner);
    inner.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
    slots.hudSlot("corner").dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
    // One call for two presses: the one on the corner slot. The press inside the party slot does
    // not reach the root.
    expect(outside).toHaveBeenCalledTimes(1);
  });
});

describe("the chat's opening click", () => {
  // `detail` is the click count. A click from the keyboard or from `click()` has 0, one from a
  // pointer at least 1.
  const click = (el: HTMLElement, detail = 1) => {
    const e = new MouseEvent("click", { bubbles: true, cancelable: true, detail });
    el.dispatchEvent(e);
    return e.defaultPrevented;
  };

  // The columns are the ms since opening, the click count, whether a press came inside the slot
  // first, and whether the click is swallowed. The first row is the base case, and each later row
  // changes one thing that lets the click through.
  it.each([
    ["a real click 200 ms after opening", 200, 1, false, true],
    ["a click after a press inside the slot", 200, 1, true, false],
    ["a click 500 ms after opening", 500, 1, false, false],
    ["a click without a click count", 200, 0, false, false],
  ])("%s: swallowed %s", (_, after, detail, pressed, swallowed) => {
    const chat = slots.hudSlot("chat");
    const button = chat.appendChild(document.createElement("button"));
    const reached = vi.fn();
    button.addEventListener("click", reached);
    clock = 1000;
    slots.chatOpened();
    if (pressed) button.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
    clock = 1000 + after;
    // Swallowed means both that the default is prevented and that the button's own listener stays
    // silent, so the click has to be stopped on its way down to the button.
    expect(click(button, detail)).toBe(swallowed);
    expect(reached).toHaveBeenCalledTimes(swallowed ? 0 : 1);
  });
});

describe("placeSlotsNow", () => {
  it.each([
    ["a hidden layer", { visible: false }],
    ["classic mode", { layout: "classic" as const }],
  ])("with %s places every slot with display none, the open chat too", (_, change) => {
    Object.assign(layer, change, { chatOpen: true });
    // The slots are made after the change, so their first placement already has to hide them.
    const all = ["chat", "party", "corner", "buffs", "swscore", "notice", "feed"].map((id) => slots.hudSlot(id));
    for (const el of all) expect(el.style.display).toBe("none");
  });

  it("places corner, buffs, haste chip and party around the landscape HUD", async () => {
    const { chip } = await withPieces();
    chip.drawHaste({ left: 5 });
    const corner = slots.hudSlot("corner");
    const buffs = slots.hudSlot("buffs");
    const party = slots.hudSlot("party");
    expect(place(corner)).toEqual(boxOf(589, 2, 150, 44));
    // The buffs end at 170 + 203 = 373, and the chip stands 6 px further right, at 379, on the
    // same top.
    expect(place(buffs)).toEqual(boxOf(170, 57, 203, 50));
    expect(place(chip.el!)).toMatchObject({ left: "379px", top: "57px", display: "" });
    // no bag button: the party box stands on the HUD's bottom row
    expect(place(party)).toEqual(boxOf(190, 249, 96, 129));
    // The bag ends at 280 + 40 = 320, and the party box then ends there too: 191 + 129 = 320.
    // Without the bag its bottom was 249 + 129 = 378.
    button(layer.root, "thumb", "bag", { x: 700, y: 280, w: 40, h: 40 });
    slots.placeSlots();
    expect(place(party)).toEqual(boxOf(190, 191, 96, 129));
    layer.chatOpen = true;
    slots.placeSlots();
    expect(party.style.display).toBe("none");
  });

  it("shifts everything by the side inset", () => {
    layer.insetsValue = { side: 16, bottom: 4 };
    const corner = slots.hudSlot("corner");
    // usable width 812: the menu bar ends at 812 - 255 = 557
    expect(place(corner)).toEqual(boxOf(573, 2, 150, 44));
  });

  it("applies the stored slot tweaks, except while Customize HUD is open", () => {
    layer.settings = { ...layer.settings, tweaks: tweaks({ partyBox: { x: 10, y: -4 }, infoBox: { s: 1.5 } }) };
    layer.drawnScale = 0.82;
    const party = slots.hudSlot("party");
    const corner = slots.hudSlot("corner");
    // Moves are stored in HUD units and scaled on drawing: 10 * 0.82 = 8.2 and -4 * 0.82 = -3.28,
    // rounded to 8 and -3. The size tweak of 1.5 is written as it is.
    expect(party.style.getPropertyValue("translate")).toBe("8px -3px");
    expect(corner.style.getPropertyValue("scale")).toBe("1.5");
    expect(corner.style.getPropertyValue("transform-origin")).toBe("top left");
    layer.settings = { ...layer.settings, tweaks: tweaks({ partyBox: { x: 50 } }) };
    // The new x of 50 would give 41px. During Customize HUD the pass must leave the translate
    // alone, so the old one stays.
    layer.hud.customizing = true;
    slots.placeSlots();
    expect(party.style.getPropertyValue("translate")).toBe("8px -3px");
  });

  it("stacks the haste chip, score and notice down the middle when upright and hides the rest", async () => {
    setup(UPRIGHT);
    const { gauge, chip } = await withPieces();
    // The gauge has a state to draw here, so its hiding below comes from the upright view and not
    // from a lack of data.
    gauge.drawBtg({ phase: "bonus", endsAt: 60_000, total: 600 });
    chip.drawHaste({ readyIn: 9 });
    // The chip centres by this width: (390 - 100) / 2 = 145. With a width of 0 it would count as
    // 120 px wide and stand at 135.
    Object.defineProperty(chip.el!, "offsetWidth", { configurable: true, value: 100 });
    const top = document.createElement("span");
    button(layer.root, "topr", "settings", { x: 300, y: 150, w: 38, h: 38 }).appendChild(top);
    // The child reaches down to 160 + 40 = 200, past its button's bottom at 188, so the top row
    // has to be measured with the children.
    laidOut(top, { x: 300, y: 160, w: 20, h: 40 });
    const [party, corner, buffs, score, notice] = ["party", "corner", "buffs", "swscore", "notice"].map((id) =>
      slots.hudSlot(id),
    );
    for (const el of [party, corner, buffs, gauge.btg!.el]) expect(el.style.display).toBe("none");
    // below the lowest top-row element (200) + 8
    expect(place(chip.el!)).toMatchObject({ left: "145px", top: "208px", display: "" });
    // the chip is 24 px high: the score follows 6 px below it
    expect(place(score)).toEqual(boxOf(95, 238, 200, 94));
    // The score ends at 238 + 94 = 332, and the notice follows 6 px below it.
    expect(place(notice)).toEqual(boxOf(16, 338, 359, 44));
  });

  it("keeps the score at least 120 px wide when top buttons leave it only 100 px", () => {
    // The buttons cover 260 to 300 and 412 to 452; a gap of 6 px at both leaves 306 to 406. The
    // minimum width wins over that gap: the score runs from 306 to 426 and so overlaps the second
    // button.
    button(layer.root, "thumb", "quick3", { x: 260, y: 100, w: 40, h: 40 });
    button(layer.root, "thumb", "quick4", { x: 412, y: 100, w: 40, h: 40 });
    const score = slots.hudSlot("swscore");
    // the free span is 306..406
    expect(place(score)).toEqual(boxOf(306, 68, 120, 56));
  });

  it("narrows the notice to the free span beside a thumb button, never below 120 px", () => {
    const btn = button(layer.root, "thumb", "quick2", { x: 560, y: 90, w: 40, h: 40 });
    const notice = slots.hudSlot("notice");
    // The notice ends at 232 + 322 = 554, 6 px before the button at 560.
    expect(place(notice)).toEqual(boxOf(232, 68, 322, 44));
    laidOut(btn, { x: 410, y: 90, w: 40, h: 40 });
    button(layer.root, "thumb", "quick1", { x: 300, y: 90, w: 40, h: 40 });
    slots.placeSlots();
    // Between 340 and 410 the gaps leave 346 to 404, which is 58 px, so the minimum of 120 px
    // applies.
    expect(place(notice)).toEqual(boxOf(346, 68, 120, 44));
  });

  it("hides the feed slot always", () => {
    expect(slots.hudSlot("feed").style.display).toBe("none");
  });

  it("writes nothing when a pass changes nothing", async () => {
    const { gauge, chip } = await withPieces();
    layer.settings = { ...layer.settings, tweaks: tweaks({ partyBox: { x: 10 } }) };
    gauge.btgDock(() => ({ x: 0, y: 0, w: 166, h: 20 }));
    gauge.drawBtg({ phase: "charging", endsAt: 100_000, total: 600 });
    chip.drawHaste({ left: 3 });
    button(layer.root, "thumb", "context", { x: 750, y: 300, w: 80, h: 80 });
    // The slots are made with the chat open, then the chat is closed and one pass run, so that the
    // observer starts from a settled state.
    layer.chatOpen = true;
    for (const id of ["chat", "party", "corner", "buffs", "swscore", "notice", "feed"]) slots.hudSlot(id);
    layer.chatOpen = false;
    slots.placeSlots();
    const seen = new MutationObserver(() => {});
    seen.observe(layer.root, { subtree: true, attributes: true, childList: true, characterData: true });
    slots.placeSlots();
    expect(seen.takeRecords()).toEqual([]);
    layer.chatOpen = true;
    slots.placeSlots();
    slots.placeSlots();
    // Opening the chat does change styles. Those records are thrown away, and the pass after this
    // one must add none.
    seen.takeRecords();
    slots.placeSlots();
    expect(seen.takeRecords()).toEqual([]);
  });

  it("shows the party slot again at the same place once the chat closes", () => {
    const party = slots.hudSlot("party");
    layer.chatOpen = true;
    slots.placeSlots();
    expect(party.style.display).toBe("none");
    layer.chatOpen = false;
    slots.placeSlots();
    expect(party.style.display).toBe("");
  });
});

describe("the chat slot", () => {
  /** A right-handed thumb cluster: the context button right, one more button at `left`. */
  function openChat(extra: Box | null, context: Box | null = { x: 740, y: 290, w: 80, h: 80 }): HTMLElement {
    // The context button tells which side the thumb cluster is on; passing null leaves it out.
    if (context) button(layer.root, "thumb", "context", context);
    if (extra) button(layer.root, "thumb", "skill4", extra);
    const top = button(layer.root, "topl", "short0", { x: 170, y: 10, w: 41, h: 41 });
    // The child ends at 60, lower than its button at 51, so the chat's top is 60 + 6 = 66.
    top.appendChild(laidOut(document.createElement("span"), { x: 170, y: 50, w: 41, h: 10 }));
    // Set before the slot is made, so that its first placement is already the open one.
    layer.chatOpen = true;
    return slots.hudSlot("chat");
  }

  const CONTEXT_RIGHT: Box = { x: 740, y: 290, w: 80, h: 80 };
  // The chat starts at 8. A button at 500 ends it at 490, which is 482 px wide. One at 200 would
  // leave 182, raised to 260; one at 700 would leave 682, cut to 560. In the last row the button
  // ends at 10, above the chat's top at 66, so the chat goes to the middle: 8 + 414 = 422.
  it.each([
    ["ends 10 px short of the leftmost overlapping thumb button", { x: 500, y: 200, w: 40, h: 40 }, CONTEXT_RIGHT, 482],
    ["is never narrower than 260 px", { x: 200, y: 200, w: 40, h: 40 }, CONTEXT_RIGHT, 260],
    ["is never wider than 560 px", { x: 700, y: 100, w: 40, h: 40 }, CONTEXT_RIGHT, 560],
    ["reaches the middle when no thumb button stands in its band", { x: 300, y: 0, w: 10, h: 10 }, null, 414],
  ])("sideways with the thumb buttons right %s", (_, extra, context, width) => {
    const chat = openChat(extra, context);
    // below the top rows (60) + 6, down to 6 px above the bottom
    expect(place(chat)).toEqual(boxOf(8, 66, width, 318));
    expect(chat.style.zIndex).toBe("19");
  });

  it("starts 10 px right of the rightmost overlapping button when the thumb cluster is left", () => {
    const chat = openChat({ x: 260, y: 200, w: 40, h: 40 }, { x: 20, y: 290, w: 80, h: 80 });
    // The button ends at 300, so the chat starts at 310, and it runs to 310 + 526 = 836, 8 px
    // before the right edge.
    expect(place(chat)).toEqual(boxOf(310, 66, 526, 318));
  });

  // The panel stands on the side away from the thumb cluster: 8 to 498 with the cluster right, 346
  // to 836 with it left. The full form takes 8 to 836 even over the cluster.
  it.each([
    ["panel", "right", 8, 490],
    ["panel", "left", 346, 490],
    ["full", "left", 8, 828],
  ])("as a wide %s with the thumb cluster %s", (where, hand, left, width) => {
    const context: Box = hand === "right" ? { x: 740, y: 290, w: 80, h: 80 } : { x: 20, y: 290, w: 80, h: 80 };
    const chat = openChat(null, context);
    // The place is read from the slot's data attribute, so a change needs another pass to take
    // effect.
    chat.dataset.chatPlace = where;
    slots.placeSlots();
    expect(place(chat)).toEqual(boxOf(left, 4, width, 380));
    expect(chat.style.zIndex).toBe("21");
  });

  it("upright spans the width from under the top rows to above the thumb cluster", () => {
    setup(UPRIGHT);
    button(layer.root, "thumb", "skill4", { x: 300, y: 600, w: 44, h: 44 });
    button(layer.root, "topr", "settings", { x: 300, y: 200, w: 38, h: 38 });
    layer.chatOpen = true;
    const chat = slots.hudSlot("chat");
    // The top row ends at 200 + 38 = 238, so the chat starts at 244. It ends at 244 + 348 = 592, 8
    // px above the thumb button at 600.
    expect(place(chat)).toEqual(boxOf(8, 244, 374, 348));
  });

  // The heights are written as bottom edge less top: the chat runs from 4 to 148 before the
  // keyboard is up, and from 4 to 386 with it.
  it.each([
    ["before the keyboard is up", false, 148 - 4],
    ["with the keyboard up", true, 386 - 4],
  ])("in keyboard form %s moves alone to the top", (_, up, height) => {
    const chat = openChat({ x: 500, y: 200, w: 40, h: 40 });
    const corner = slots.hudSlot("corner");
    // A mark that a full pass would overwrite; finding it unchanged shows that the corner slot was
    // left alone.
    corner.style.left = "1px";
    layer.keyboardUp = up;
    const field = chat.appendChild(document.createElement("input"));
    // The focused field inside the chat is part of the case: the keyboard form is for typing
    // there.
    field.focus();
    slots.placeSlotsNow(true);
    expect(place(chat)).toMatchObject({ top: "4px", height: height + "px" });
    expect(chat.style.zIndex).toBe("21");
    expect(corner.style.left).toBe("1px");
  });
});

describe("the slot pass while the haste chip's look is on its way", () => {
  type LookCode = typeof import("./hasteLook");

  /**
   * Pushes and passes in both orientations with the look here from the start or arriving at the end: what the
   * host reads of the score and notice slots after each step, and the HUD root at the end.
   */
  async function run(held: boolean): Promise<{ boxes: string[]; dom: string }> {
    // A fresh layer for each run, so that the two roots can be compared as whole strings.
    setup(LANDSCAPE);
    const code = import("./hasteLook");
    // Does nothing until the load is asked for, which puts the real function here.
    let arrive = (): void => {};
    const load = held
      ? () =>
          new Promise<LookCode>((done) => {
            arrive = () => void code.then(done);
          })
      : () => code;
    const chip = new HasteChip(pieceLayer(), load);
    if (!held) await chip.fetch();
    slots = new HostSlots(layer, null, chip, () => clock);
    const boxes: string[] = [];
    const read = (step: string): void => {
      const el = chip.el;
      // the chip's width follows its text, as in a browser
      if (el && !Object.hasOwn(el, "offsetWidth"))
        Object.defineProperty(el, "offsetWidth", { get: () => 7 * (el.textContent ?? "").length });
      // The first read also makes the two slots, and making a slot runs a pass; later reads find
      // them there.
      for (const id of ["swscore", "notice"]) boxes.push(`${step} ${id} ${JSON.stringify(place(slots.hudSlot(id)))}`);
    };
    chip.drawHaste({ readyIn: 30 });
    read("ready");
    // The chip sees the turn too, because its layer reads these fields through the prototype.
    Object.assign(layer, { drawnPortrait: true, viewport: UPRIGHT });
    slots.placeSlots();
    read("upright");
    chip.drawHaste({ left: 12 });
    slots.placeSlots();
    read("haste");
    chip.drawHaste(null);
    read("ended");
    chip.drawHaste({ left: 9 });
    read("again");
    Object.assign(layer, { drawnPortrait: false, viewport: LANDSCAPE });
    // Making the buffs slot for the first time places everything, so it serves as the pass after
    // the turn.
    slots.hudSlot("buffs");
    read("landscape");
    if (held) {
      arrive();
      // Arriving only starts the chain of promises; waiting for the fetch lets the kept calls run
      // before the DOM is read.
      await chip.fetch();
    }
    return { boxes, dom: layer.root.outerHTML };
  }

  it("places the slots as with the look here, and the chip where it would stand", async () => {
    const here = await run(false);
    const late = await run(true);
    // The host reads these boxes while the look is still on its way, so they may not depend on it.
    // The chip's height is a constant known before the look is loaded.
    expect(late.boxes).toEqual(here.boxes);
    expect(late.dom).toBe(here.dom);
    // upright, the score stands 24 + 6 px below the chip while haste shows
    expect(here.boxes).toContain(
      'haste swscore {"left":"95px","top":"98px","width":"200px","height":"94px","display":""}',
    );
    expect(here.dom).toContain("~Haste 9");
  });
});

describe("Customize HUD editables", () => {
  function withGauge(): BonusGauge {
    const gauge = new BonusGauge(pieceLayer(), () => 0);
    slots = new HostSlots(layer, gauge, null, () => clock);
    gauge.drawBtg({ phase: "charging", endsAt: 9_000, total: 60 });
    return gauge;
  }

  it("offers gauge, place and time, effect timers and party in landscape mobile, then the host's", () => {
    withGauge();
    for (const id of ["corner", "buffs", "party"]) slots.hudSlot(id);
    const host = document.createElement("div");
    document.body.appendChild(host);
    slots.customizable("quest", "Quests", host);
    const list = slots.layerEditables();
    expect(list.map((e) => [e.id, e.label])).toEqual([
      ["btg", "~BTG gauge"],
      ["infoBox", "~Place and time"],
      ["buffBox", "~Effect timers"],
      ["partyBox", "~Party"],
      ["quest", "Quests"],
    ]);
    expect(list.slice(0, 4).every((e) => e.move === "free" && e.hideable && e.corner)).toBe(true);
  });

  // The gauge and a slot exist in both cases; the upright view or classic mode alone takes them
  // off the list.
  it.each([
    ["upright", { drawnPortrait: true }],
    ["classic mode", { layout: "classic" as const }],
  ])("%s offers only the host's editables", (_, change) => {
    withGauge();
    slots.hudSlot("corner");
    slots.customizable("quest", "Quests", document.body);
    Object.assign(layer, change);
    expect(slots.layerEditables().map((e) => e.id)).toEqual(["quest"]);
  });

  it("offers a slot's element only while it is shown and has child elements", () => {
    const corner = slots.hudSlot("corner");
    // Asks for the list anew each time, so the test does not lean on an entry kept from an earlier
    // state.
    const entry = () => slots.layerEditables().find((e) => e.id === "infoBox")!;
    expect(entry().els()).toEqual([]);
    corner.appendChild(document.createElement("span"));
    expect(entry().els()).toEqual([corner]);
    layer.visible = false;
    slots.placeSlots();
    expect(entry().els()).toEqual([]);
  });

  it("rejects an id that is not a tweak id", () => {
    const remove = slots.customizable("9lives", "Bad", document.body);
    expect(slots.layerEditables()).toEqual([]);
    expect(layer.hud.applyTweaks).not.toHaveBeenCalled();
    // Even a refused registration returns a remover, so the caller need not tell the two cases
    // apart.
    expect(() => remove()).not.toThrow();
  });

  it("registers host elements given by a function, counting only shown ones, and removes them again", () => {
    const a = document.body.appendChild(document.createElement("div"));
    const b = document.createElement("div");
    const remove = slots.customizable("quest", "Quests", () => [a, b], { hideable: true });
    // Registering applies the tweaks at once, so a stored move of the host's element shows without
    // waiting for a pass.
    expect(layer.hud.applyTweaks).toHaveBeenCalledTimes(1);
    const [entry] = slots.layerEditables();
    expect(entry).toMatchObject({ id: "quest", move: "free", hideable: true, corner: true });
    // `b` was never put into the document, so it does not count as shown.
    expect(entry.els()).toEqual([a]);
    const removeNewer = slots.customizable("quest", "Quests again", a);
    // The older remover runs after the id was registered again. It may take away only its own
    // entry, or the newer one would be lost.
    remove();
    expect(slots.layerEditables().map((e) => e.label)).toEqual(["Quests again"]);
    removeNewer();
    expect(slots.layerEditables()).toEqual([]);
  });
});

describe("dragSlot", () => {
  function press(slot: HTMLElement, init: PointerEventInit, onTap = vi.fn()): ReturnType<typeof vi.fn> {
    // Hands the press to `dragSlot` as the slot's owner would, once, so that later presses start
    // no second drag.
    slot.addEventListener("pointerdown", (e) => slots.dragSlot("party", e as PointerEvent, onTap), { once: true });
    slot.dispatchEvent(new PointerEvent("pointerdown", { pointerId: 1, button: 0, bubbles: true, ...init }));
    return onTap;
  }
  // Moves and releases go to the window, not the slot: a finger may leave the slot during a drag.
  const move = (type: string, x: number, y: number, pointerId = 1) =>
    window.dispatchEvent(new PointerEvent(type, { pointerId, clientX: x, clientY: y }));

  // 5 px stays under the 8 px at which a drag begins, so the release counts as a tap. A cancel is
  // not a tap.
  it.each([
    ["a release after 5 px", "pointerup", 1],
    ["a cancel after 5 px", "pointercancel", 0],
  ])("%s taps %i times and changes no settings", (_, end, taps) => {
    const slot = laidOut(slots.hudSlot("party"), { x: 190, y: 249, w: 96, h: 129 });
    const onTap = press(slot, { clientX: 200, clientY: 300 });
    move("pointermove", 205, 300);
    move(end, 205, 300);
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(layer.applySettings).not.toHaveBeenCalled();
    expect(slot.style.getPropertyValue("translate")).toBe("");
  });

  it("follows the finger past 8 px and stores the move as partyBox in HUD units", () => {
    layer.drawnScale = 2;
    layer.settings = { ...layer.settings, tweaks: tweaks({ partyBox: { x: 3, a: 0.5 }, chatLines: { s: 1.2 } }) };
    const slot = laidOut(slots.hudSlot("party"), { x: 190, y: 249, w: 96, h: 129 });
    const onTap = press(slot, { clientX: 200, clientY: 300 });
    move("pointermove", 160, 290, 2);
    // Pointer 2 is not the finger that pressed, so the slot keeps its stored x: 3 units at scale 2
    // are 6px.
    expect(slot.style.getPropertyValue("translate")).toBe("6px 0px");
    move("pointermove", 160, 290);
    // The finger moved by -40 and -10, added to the 6px already there: -34 and -10.
    expect(slot.style.getPropertyValue("translate")).toBe("-34px -10px");
    move("pointerup", 160, 290);
    expect(onTap).not.toHaveBeenCalled();
    // Back in HUD units: -34 / 2 = -17 and -10 / 2 = -5. The tweak's other field and the other
    // tweak must survive the store.
    expect(layer.settings.tweaks?.partyBox).toEqual({ x: -17, y: -5, a: 0.5 });
    expect(layer.settings.tweaks?.chatLines).toEqual({ s: 1.2 });
    // A move after the release changes nothing: the settings were applied once, at the release.
    move("pointermove", 0, 0);
    expect(layer.applySettings).toHaveBeenCalledTimes(1);
  });

  it("keeps the slot inside the viewport", () => {
    const slot = laidOut(slots.hudSlot("party"), { x: 190, y: 249, w: 96, h: 129 });
    press(slot, { clientX: 200, clientY: 300 });
    // The finger asks for 1000 and 600 px; the view's edges cut that down.
    move("pointermove", 1200, 900);
    move("pointerup", 1200, 900);
    // right edge 286 -> 844, bottom 378 -> 390
    expect(layer.settings.tweaks?.partyBox).toEqual({ x: 558, y: 12 });
  });

  it("drops partyBox when the drag brings it back to nothing", () => {
    layer.settings = { ...layer.settings, tweaks: tweaks({ partyBox: { x: 20 } }) };
    // The box already contains the stored move, 190 + 20 = 210, so a drag by -20 brings x back to
    // 0.
    const slot = laidOut(slots.hudSlot("party"), { x: 210, y: 249, w: 96, h: 129 });
    press(slot, { clientX: 200, clientY: 300 });
    move("pointermove", 180, 300);
    move("pointerup", 180, 300);
    // With its last entry gone, the whole map is dropped and not kept as an empty one.
    expect(layer.settings.tweaks).toBeUndefined();
  });

  it.each([
    ["a secondary button", { button: 2 }, false],
    ["Customize HUD open", {}, true],
  ])("does nothing for %s", (_, init, customizing) => {
    layer.hud.customizing = customizing;
    const slot = laidOut(slots.hudSlot("party"), { x: 190, y: 249, w: 96, h: 129 });
    const onTap = press(slot, { clientX: 200, clientY: 300, ...init });
    move("pointerup", 200, 300);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe("unhide", () => {
  // The last two columns are the answer and the tweaks left afterwards. Only an answer of true
  // applies settings, so a refused id leaves the map as it was, even an empty one.
  it.each<[string, Record<string, HudTweak>, string, boolean, Record<string, HudTweak> | undefined]>([
    ["keeps the rest of a hidden tweak", { buffBox: { h: true, s: 1.2 } }, "buffBox", true, { buffBox: { s: 1.2 } }],
    ["drops a tweak left empty", { buffBox: { h: true } }, "buffBox", true, undefined],
    ["refuses a tweak that is not hidden", { buffBox: { s: 1.2 } }, "buffBox", false, { buffBox: { s: 1.2 } }],
    ["treats constructor as a plain id", {}, "constructor", false, {}],
  ])("%s", (_, map, id, result, after) => {
    layer.settings = { ...layer.settings, tweaks: tweaks(map) };
    expect(slots.unhide(id)).toBe(result);
    expect(layer.applySettings).toHaveBeenCalledTimes(result ? 1 : 0);
    // Keeps undefined apart from an empty map: the first means the last tweak was dropped, the
    // second that nothing was stored.
    expect(layer.settings.tweaks === undefined ? undefined : { ...layer.settings.tweaks }).toEqual(after);
  });
});

describe("dispose", () => {
  it("removes every slot", () => {
    const party = slots.hudSlot("party");
    slots.dispose();
    layer.disposed = true;
    expect(party.isConnected).toBe(false);
    // After disposal a caller still gets an element to fill, but it is not put into the document.
    expect(slots.hudSlot("party").isConnected).toBe(false);
  });
});
