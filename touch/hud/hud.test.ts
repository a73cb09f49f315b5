/*
 * Checks `TouchHud` from outside, through the DOM it builds, the inline styles it writes and the
 * host actions it calls. Each test builds its views with `make`, which also registers them so that
 * the cleanup after the test disposes them. Expected pixels are worked out by hand from the layout
 * tables, scale and offsets; where the view measures itself, the tests mock
 * `getBoundingClientRect` and then trigger the measuring. Presses are synthetic pointer events
 * sent to the real buttons, with fake timers standing in for the length of a hold. The later
 * groups cover haptics, captions, their delayed fitting, and what is left working after `dispose`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HudState } from "../../host/contract/contract";
import { setTouchStrings } from "../../lang/kitStrings";
import type { HudActions } from "../layer/intents";
import { hudLayout } from "../layout/layoutTables";
import type { TouchSettings } from "../settings/settings";
import { defaultSettings } from "../settings/settingsStore";
import { recordingActions as recorder } from "../testing/recordingActions";
import { BUTTON_HOLD_MS, CYCLE_LIT_MS, FIT_RETRY_MS, TouchHud, type TouchHudOptions } from "./hud";

/**
 * Every view made by `make` in the running test. A view built without `make` would not be disposed
 * and could carry listeners or timers into the next test.
 */
const views: TouchHud[] = [];
let host: HTMLElement;

beforeEach(() => {
  host = document.createElement("div");
  document.body.appendChild(host);
});

afterEach(() => {
  // `splice(0)` empties the list as it hands over its contents, so no view is disposed again after
  // a later test. This runs before the real timers come back, so a view cancels its pending timers
  // on the same clock that started them.
  for (const v of views.splice(0)) v.dispose();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // The dictionary is set for the whole module, not per view, so a translation left in place would
  // change the labels other tests expect.
  setTouchStrings(null);
  document.body.replaceChildren();
  // The head is emptied too because a view installs its style sheet there; the count of
  // `#w6t-style` must start from none.
  document.head.replaceChildren();
});

/**
 * Settings are laid over the defaults, so a test names only the fields it depends on. The default
 * arguments are evaluated at each call: every view gets its own recorder, and `host` is the one
 * made for the current test.
 */
function make(
  options: TouchHudOptions = {},
  settings: Partial<TouchSettings> = {},
  actions: HudActions = recorder(),
  root: HTMLElement = host,
): TouchHud {
  const view = new TouchHud(root, options, { ...defaultSettings(), ...settings }, actions);
  views.push(view);
  return view;
}

/**
 * Builds what a mocked `getBoundingClientRect` returns. Right and bottom are derived so that the
 * edges agree: `rectOf(772, 310, 84, 84)` ends at 856 and 394.
 */
function rectOf(left: number, top: number, width: number, height: number): DOMRect {
  return { left, top, width, height, right: left + width, bottom: top + height, x: left, y: top } as DOMRect;
}

/**
 * The event must bubble, or a listener on the host would stay silent even if the view let the
 * press through. It must be cancelable, or `defaultPrevented` could not become true.
 */
function pointer(type: string, id = 1): PointerEvent {
  return new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: id });
}

describe("construction", () => {
  it.each([
    ["arc", false],
    ["arc", true],
    ["rows", false],
    ["rows", true],
  ] as const)("puts one button per %s spot (upright %s) into its anchor", (skills, upright) => {
    const view = make({ portrait: upright }, { skills });
    for (const spot of hudLayout(skills, upright)) {
      const b = view.buttons.get(spot.id);
      expect(b?.dataset.id).toBe(spot.id);
      expect(b?.parentElement).toBe(view.anchors.get(spot.anchor));
    }
    // The loop proves that each spot has its button; the count also rules out a button with no
    // spot in the layout.
    expect(view.buttons.size).toBe(hudLayout(skills, upright).length);
    expect(view.element.parentElement).toBe(host);
  });

  it("installs the kit style sheet once however many views the document shows", () => {
    make();
    make();
    expect(document.querySelectorAll("#w6t-style")).toHaveLength(1);
  });

  it.each([
    [0.82, "9.0px"],
    [0.7, "7.7px"],
    [0.85, ""],
    [1, ""],
  ])("at scale %s sets the caption size to %j", (scale, size) => {
    // Both written sizes fit 11 px times the scale, to one decimal: 11 x 0.82 = 9.02 gives 9.0px,
    // and 11 x 0.7 gives 7.7px. At 0.85 and 1 the property stays unset.
    expect(make({ scale }).element.style.getPropertyValue("--w6t-capsize")).toBe(size);
  });

  it("takes the classic shapes and look with an atlas, the plain shapes without", async () => {
    // The request always fails, so the classic class and shapes checked below cannot depend on art
    // that has loaded. A failed request must not break the view either.
    const fetch = vi.fn(() => Promise.reject(new Error("offline")));
    vi.stubGlobal("fetch", fetch);
    const plain = make();
    const classic = make({ skin: { atlas: "ui/gamemenu/atlases/interface_main.png" } });
    expect([plain.element.classList.contains("w6t-root"), plain.element.classList.contains("w6t-classic")]).toEqual([
      true,
      false,
    ]);
    expect([classic.element.classList.contains("w6t-root"), classic.element.classList.contains("w6t-classic")]).toEqual(
      [true, true],
    );
    expect(plain.buttons.get("skill0")?.dataset.shape).toBe("diamond");
    expect(classic.buttons.get("skill0")?.dataset.shape).toBe("slot");
    expect(classic.buttons.get("menu")?.dataset.shape).toBe("bar");
    expect(classic.element.style.getPropertyValue("--w6t-slot")).toContain("interface_main.png");
    // the art is asked for once the code that made the view is done
    await Promise.resolve();
    expect(fetch).toHaveBeenCalledWith("ui/skill/layout.json");
  });

  it("labels buttons through the dictionary and names the sideways captions", () => {
    // Only one word is translated. The bag shows that the lookup works, while the captions, which
    // the dictionary lacks, come out in English. Spreading the map keeps insertion order, so the
    // list below also fixes the order in which captions are created.
    setTouchStrings(new Map([["Inventory", "กระเป๋า"]]));
    const view = make();
    expect(view.buttons.get("bag")?.getAttribute("aria-label")).toBe("กระเป๋า");
    expect(view.buttons.get("half")?.getAttribute("aria-label")).toBe("half");
    expect([...view.captions].map(([id, el]) => [id, el.textContent])).toEqual([
      ["stance", "Stance"],
      ["run", "Run"],
      ["pet", "Pet"],
      ["menu", "Menu"],
      ["autoPotion", "Potion"],
      ["qbox", "Q-Box"],
      ["autoLoot", "Loot"],
      ["settings", "Settings"],
    ]);
  });

  it("writes the edge gap for the orientation", () => {
    const sideways = make({}, { gap: "medium" }).element.style;
    const upright = make({ portrait: true }, { gap: "medium" }).element.style;
    // The same setting gives different insets by orientation. Sideways the bottom gets a quarter
    // of the side gap (32 and 8); upright both get half of the sideways side gap (16 and 16).
    expect([sideways.getPropertyValue("--w6t-gap"), sideways.getPropertyValue("--w6t-gapb")]).toEqual(["32px", "8px"]);
    expect([upright.getPropertyValue("--w6t-gap"), upright.getPropertyValue("--w6t-gapb")]).toEqual(["16px", "16px"]);
  });
});

describe("placement by hand", () => {
  it.each([
    [false, "right", "84px"],
    [true, "left", "126px"],
  ] as const)(
    "left-handed %s: the thumb cluster hangs from the %s and the chat lines stand %s down",
    (lh, side, top) => {
      const view = make({ leftHanded: lh, scale: 1 });
      const context = view.buttons.get("context") as HTMLElement;
      // context spot: x 66, d 84 -> 66 - 42 from the hand side
      expect(context.style.getPropertyValue(side)).toBe("24px");
      expect(view.anchors.get("thumb")?.classList.contains(`w6t-${side}`)).toBe(true);
      // The chat box hangs on the side away from the thumb cluster, so its inset is written to the
      // opposite style property.
      const other = side === "right" ? "left" : "right";
      expect(view.chatBox.style.getPropertyValue(other)).toBe("-6px");
      expect(view.chatBox.style.top).toBe(top);
      expect(view.chatBox.parentElement?.className).toBe(`w6t-anchor w6t-offtop w6t-${other}`);
    },
  );

  it("mirrors the bottom-centre spots for the left hand", () => {
    const right = make({ portrait: true, scale: 1 }).buttons.get("quick0") as HTMLElement;
    const left = make({ portrait: true, scale: 1, leftHanded: true }).buttons.get("quick0") as HTMLElement;
    // quick0: x -130, d 44
    expect(right.style.left).toBe("-152px");
    // Mirroring negates the centre, not the edge. Right-handed the left edge is -130 - 22 = -152;
    // left-handed it is 130 - 22 = 108. Negating the edge itself would give 152, one button width
    // too far.
    expect(left.style.left).toBe("108px");
  });

  it("places a saved offset in screen directions and marks the button moved", () => {
    const view = make({ scale: 2 }, { offsets: { context: [10, -5] } });
    const context = view.buttons.get("context") as HTMLElement;
    // (66 - 42) x 2 = 48 from the right less 10 x 2; (66 - 42) x 2 = 48 from the bottom plus 5 x 2
    expect([context.style.right, context.style.bottom]).toEqual(["28px", "58px"]);
    expect(context.classList.contains("w6t-moved")).toBe(true);
    expect(view.buttons.get("skill0")?.classList.contains("w6t-moved")).toBe(false);
  });
});

describe("menu bar and fitTo", () => {
  // Reads the inline styles of a cell and its caption in a fixed order, which the expected arrays
  // below follow: left, top and width of the button, then left, top, width and font size of the
  // caption.
  const cell = (view: TouchHud, id: string): string[] => {
    const b = view.buttons.get(id) as HTMLElement;
    const cap = view.barCaps.get(id) as HTMLElement;
    return [
      b.style.left,
      b.style.top,
      b.style.width,
      cap.style.left,
      cap.style.top,
      cap.style.width,
      cap.style.fontSize,
    ];
  };

  it.each([
    // step 44: cell 41 px at 170 + 2 x 44, on the -6 px row; caption 1.5 px wider each side, 1 px below, 9 px font
    [null, ["258px", "-6px", "41px", "256.5px", "36px", "44px", "9px"]],
    // 720 px wide: (720 - 8 - 89 - 8 - 150 - 6 - 170 + 3) / 8 = 36.5 per cell; the font stays at its least, 7 px
    [720, ["243px", "-6px", "33.5px", "241.5px", "28.5px", "36.5px", "7px"]],
  ] as const)("places a menu-bar cell and its caption by the step (fitTo width %s)", (w, want) => {
    const view = make({ scale: 1 });
    // Without a width the bar stays as it was built. At 720 px the cell is still 3 px narrower
    // than its step: 36.5 - 3 = 33.5, starting at 170 + 2 x 36.5 = 243. Its caption starts at -6 +
    // 33.5 + 1 = 28.5 from the top.
    if (w !== null) view.fitTo(w, 390);
    expect(cell(view, "short2")).toEqual(want);
    expect(view.chatBox.style.height).toBe("144px");
  });

  it("places a top-right caption 2 px under its button, from the right", () => {
    const view = make({ scale: 1 });
    // settings: x 21, y 69 (second row), d 42
    const b = view.buttons.get("settings") as HTMLElement;
    const cap = view.captions.get("settings") as HTMLElement;
    // Half the diameter comes off each centre: 21 - 21 = 0 from the right and 69 - 21 = 48 from
    // the top. The caption takes the button's centre, 21, as its `right`, and its top is 48 + 42 +
    // 2 = 92.
    expect([b.style.right, b.style.top]).toEqual(["0px", "48px"]);
    expect([cap.style.right, cap.style.top, cap.classList.contains("w6t-capr")]).toEqual(["21px", "92px", true]);
    expect(cap.parentElement).toBe(view.anchors.get("topr"));
  });

  it("leaves the upright view as built", () => {
    const view = make({ portrait: true, scale: 1 });
    // Comparing the whole markup catches any inline style that `fitTo` might write, on any
    // element, not just on the bar.
    const before = view.element.outerHTML;
    view.fitTo(300, 600);
    expect(view.element.outerHTML).toBe(before);
  });
});

describe("setSettings", () => {
  it("redraws the gap and the round style from the new record", () => {
    const view = make({}, { gap: "off" });
    // `setSettings` takes a complete record, so the current one is spread first and only the two
    // fields under test differ.
    view.setSettings({ ...view.settings, gap: "medium", style: "round" });
    const style = view.element.style;
    expect([style.getPropertyValue("--w6t-gap"), style.getPropertyValue("--w6t-gapb")]).toEqual(["32px", "8px"]);
    expect(view.element.classList.contains("w6t-round")).toBe(true);
  });
});

describe("fitMoved", () => {
  it("shows an offset that would push a button off the box pulled back, and keeps the saved one", () => {
    // The zero offset on `skill0` checks that an unmoved button is left out of the pull-back and
    // gets no entry in `shownOffsets`.
    const offsets = { context: [30, 0] as [number, number], skill0: [0, 0] as [number, number] };
    const view = make({ scale: 1 }, { offsets });
    const context = view.buttons.get("context") as HTMLElement;
    vi.spyOn(view.element, "getBoundingClientRect").mockReturnValue(rectOf(0, 0, 844, 390));
    // 12 px past the right edge and 4 px below the bottom
    vi.spyOn(context, "getBoundingClientRect").mockReturnValue(rectOf(772, 310, 84, 84));
    // Hiding and showing again makes the view measure anew. This is needed because the rectangles
    // are mocked only after the constructor has run.
    view.setVisible(false);
    view.setVisible(true);
    // The button ends at 856 x 394 in a box of 844 x 390, so the offset loses 12 across and 4
    // down: 30 - 12 = 18 and 0 - 4 = -4. From the unmoved 24 px this gives right 24 - 18 = 6 and
    // bottom 24 + 4 = 28.
    expect(view.shownOffsets.get("context")).toEqual([18, -4]);
    expect(view.shownOffsets.has("skill0")).toBe(false);
    expect([context.style.right, context.style.bottom]).toEqual(["6px", "28px"]);
    // The pulled-back offset is for display only. Writing it into the settings would lose the
    // player's own position, which may fit again on a wider screen.
    expect(view.settings.offsets?.context).toEqual([30, 0]);
  });

  it("moves nothing upright", () => {
    // An offset of 500 px would leave a box 390 px wide, yet upright it is neither applied nor
    // corrected, so the button does not count as moved.
    const view = make({ portrait: true }, { offsets: { context: [500, 0] } });
    vi.spyOn(view.element, "getBoundingClientRect").mockReturnValue(rectOf(0, 0, 390, 844));
    view.setVisible(false);
    view.setVisible(true);
    expect(view.shownOffsets.size).toBe(0);
    expect(view.buttons.get("context")?.classList.contains("w6t-moved")).toBe(false);
  });
});

describe("edgeInsets", () => {
  it.each([
    [false, "small", { side: 16, bottom: 4 }],
    [true, "small", { side: 8, bottom: 8 }],
    [false, "off", { side: 0, bottom: 0 }],
  ] as const)("with nothing to measure (upright %s, gap %s) gives the gap insets", (portrait, gap, insets) => {
    const view = make({ portrait }, { gap });
    expect(view.edgeInsets()).toEqual(insets);
  });

  it("gives the gap insets while hidden even when it could measure", () => {
    const view = make({}, { gap: "large" });
    vi.spyOn(view.element, "getBoundingClientRect").mockReturnValue(rectOf(0, 0, 844, 390));
    // Hidden, the view must not trust its rectangles, so the answer comes from the setting: 48 at
    // the side and a quarter of that, 12, at the bottom.
    view.setVisible(false);
    expect(view.edgeInsets()).toEqual({ side: 48, bottom: 12 });
  });

  it.each([
    [false, rectOf(800, 374, 0, 0), "", { side: 36, bottom: 8 }],
    [true, rectOf(44, 374, 0, 0), "", { side: 36, bottom: 8 }],
    [false, rectOf(800, 374, 0, 0), "20px", { side: 24, bottom: 8 }],
    [false, rectOf(843.6, 389, 0, 0), "", { side: 0, bottom: 0 }],
  ])("measures the thumb anchor from the hand side (left-handed %s)", (leftHanded, anchor, edge, insets) => {
    // The expected insets are the anchor's distance from the box less an edge allowance, 8 px here
    // unless `--w6t-edge` says otherwise at the side. At 800 x 374 the side is 844 - 800 - 8 = 36
    // and the bottom 390 - 374 - 8 = 8. An edge of 20px makes the side 24 and leaves the bottom
    // alone. In the last row both results would be negative and stop at 0.
    const view = make({ leftHanded });
    if (edge) view.element.style.setProperty("--w6t-edge", edge);
    vi.spyOn(view.element, "getBoundingClientRect").mockReturnValue(rectOf(0, 0, 844, 390));
    vi.spyOn(view.anchors.get("thumb") as HTMLElement, "getBoundingClientRect").mockReturnValue(anchor);
    expect(view.edgeInsets()).toEqual(insets);
  });
});

describe("setTopShift", () => {
  it.each([
    [15, "calc(50% + 15px)"],
    [-4, "calc(50% + -4px)"],
    [0, ""],
  ])("%s px puts the top-centre anchor at %j", (shift, left) => {
    const view = make({ portrait: true });
    // A first shift makes the 0 case meaningful: it has to remove a position already written, not
    // merely leave one unwritten. It also shows that shifts replace each other and do not add up.
    view.setTopShift(7);
    view.setTopShift(shift);
    expect(view.anchors.get("topc")?.style.left).toBe(left);
  });
});

describe("button presses", () => {
  beforeEach(() => {
    // Installed before any view is made, so that the hold timers of its buttons run on the fake
    // clock.
    vi.useFakeTimers();
  });

  it("taps a plain button on the press, marks it down and keeps the press from the page", () => {
    // The spy sits on the prototype because the view does not exist yet. It only records: the real
    // `pressSimple` still runs.
    const tap = vi.spyOn(TouchHud.prototype, "pressSimple");
    const view = make();
    const outside = vi.fn();
    host.addEventListener("pointerdown", outside);
    const bag = view.buttons.get("bag") as HTMLElement;
    const down = pointer("pointerdown");
    bag.dispatchEvent(down);
    expect(tap).toHaveBeenCalledWith("bag");
    expect(down.defaultPrevented).toBe(true);
    expect(bag.classList.contains("w6t-down")).toBe(true);
    // The listener is on the host, the parent of the root, so its silence shows that the press was
    // stopped inside the view.
    expect(outside).not.toHaveBeenCalled();
    bag.dispatchEvent(pointer("pointerup"));
    expect(bag.classList.contains("w6t-down")).toBe(false);
    // Still one call after the release: a plain button acts on the press, and letting go only
    // removes the mark.
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it("suppresses the context menu", () => {
    const menu = new MouseEvent("contextmenu", { bubbles: true, cancelable: true });
    make().buttons.get("pk")?.dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(true);
  });

  it("holds the cycle button when the host can target the last attacker: tap on a short press", () => {
    const tap = vi.spyOn(TouchHud.prototype, "pressSimple");
    // The recorder is told to offer `targetLastAttacker`. With that action present the cycle
    // button has two meanings, so a press cannot tap until its length is known.
    const actions = recorder(["targetLastAttacker"]);
    const cycle = make({ portrait: true }, {}, actions).buttons.get("cycle") as HTMLElement;
    cycle.dispatchEvent(pointer("pointerdown"));
    expect(tap).not.toHaveBeenCalled();
    // One millisecond short of the hold limit still counts as a tap. The clock then runs well past
    // the limit to show that the release also cancelled the hold timer.
    vi.advanceTimersByTime(BUTTON_HOLD_MS - 1);
    cycle.dispatchEvent(pointer("pointerup"));
    expect(tap).toHaveBeenCalledWith("cycle");
    vi.advanceTimersByTime(BUTTON_HOLD_MS);
    expect(actions.calls.map(([n]) => n)).not.toContain("targetLastAttacker");
  });

  it("a held cycle button buzzes, targets the last attacker, lights for a moment and does not tap", () => {
    const tap = vi.spyOn(TouchHud.prototype, "pressSimple");
    const vibrate = vi.fn();
    // `configurable` lets a later test define the property again with its own mock.
    Object.defineProperty(navigator, "vibrate", { value: vibrate, configurable: true });
    const actions = recorder(["targetLastAttacker"]);
    const cycle = make({ portrait: true }, {}, actions).buttons.get("cycle") as HTMLElement;
    cycle.dispatchEvent(pointer("pointerdown"));
    // The hold fires when its time is up, with the finger still down. The release further below
    // must then stay silent, or one gesture would both target the attacker and cycle the target.
    vi.advanceTimersByTime(BUTTON_HOLD_MS);
    expect(actions.calls).toContainEqual(["targetLastAttacker", []]);
    expect(vibrate).toHaveBeenCalledWith(12);
    expect(cycle.classList.contains("w6t-on")).toBe(true);
    vi.advanceTimersByTime(CYCLE_LIT_MS);
    expect(cycle.classList.contains("w6t-on")).toBe(false);
    cycle.dispatchEvent(pointer("pointerup"));
    expect(tap).not.toHaveBeenCalled();
  });

  it("a cycle button without the host's handler taps at once", () => {
    const tap = vi.spyOn(TouchHud.prototype, "pressSimple");
    // With no second meaning to wait for, the tap comes on the press itself, without any release.
    make({ portrait: true }).buttons.get("cycle")?.dispatchEvent(pointer("pointerdown"));
    expect(tap).toHaveBeenCalledWith("cycle");
  });

  it.each([
    [true, { id: "autoPotion", label: "Auto Potion", icon: null }, ["openMenu", ["autoPotion"]]],
    [null, { id: "autoPotion", label: "Auto Potion", icon: null }, null],
    [true, null, null],
  ])("a held potion button (autoPotion %s, entry %j) opens the entry only when both exist", (on, entry, call) => {
    const tap = vi.spyOn(TouchHud.prototype, "pressSimple");
    const actions = recorder();
    const view = make({}, {}, actions);
    view.update({ autoPotion: on } as HudState);
    // Set after `update`, so nothing that call does to the field can replace the value of this
    // case.
    view.autoPotionEntry = entry;
    const potion = view.buttons.get("autoPotion") as HTMLElement;
    potion.dispatchEvent(pointer("pointerdown"));
    vi.advanceTimersByTime(BUTTON_HOLD_MS);
    potion.dispatchEvent(pointer("pointerup"));
    if (call) {
      expect(actions.calls).toContainEqual(call);
      expect(tap).not.toHaveBeenCalled();
    } else {
      // When the state or the entry is missing, a long press is not lost: it ends as an ordinary
      // tap.
      expect(actions.calls.map(([n]) => n)).not.toContain("openMenu");
      expect(tap).toHaveBeenCalledWith("autoPotion");
    }
  });

  it("hiding ends a pending hold without a tap or a hold", () => {
    const tap = vi.spyOn(TouchHud.prototype, "pressSimple");
    const actions = recorder(["targetLastAttacker"]);
    const view = make({ portrait: true }, {}, actions);
    const cycle = view.buttons.get("cycle") as HTMLElement;
    cycle.dispatchEvent(pointer("pointerdown"));
    // Hiding is neither a release nor a completed hold. The press is dropped, so neither the
    // passing time nor the late `pointerup` may trigger an action.
    view.setVisible(false);
    expect(cycle.classList.contains("w6t-down")).toBe(false);
    vi.advanceTimersByTime(BUTTON_HOLD_MS * 2);
    cycle.dispatchEvent(pointer("pointerup"));
    expect(tap).not.toHaveBeenCalled();
    expect(actions.calls.map(([n]) => n)).not.toContain("targetLastAttacker");
  });
});

describe("buzz", () => {
  it.each([
    [true, "works", 1],
    [false, "works", 0],
    [true, "throws", 1],
  ])("with haptics %s and a vibration that %s vibrates %i times", (haptics, how, count) => {
    const vibrate = vi.fn(() => {
      // Some environments refuse vibration by throwing. The call is still made, hence the count of
      // 1 in that row, but the error must not reach the code that handled the press. With haptics
      // off the function is not called at all.
      if (how === "throws") throw new Error("not allowed");
      return true;
    });
    Object.defineProperty(navigator, "vibrate", { value: vibrate, configurable: true });
    const view = make({}, { haptics });
    expect(() => view.buzz(30)).not.toThrow();
    expect(vibrate).toHaveBeenCalledTimes(count);
    if (count) expect(vibrate).toHaveBeenCalledWith(30);
  });
});

describe("the target label", () => {
  it("is hidden sideways; its clear button stops the press and clears the target when offered", () => {
    const sideways = make();
    expect(sideways.targetLabel.hidden).toBe(true);
    const actions = recorder(["clearTarget"]);
    const upright = make({ portrait: true, scale: 1 }, {}, actions);
    expect(upright.targetLabel.hidden).toBe(false);
    expect([upright.targetLabel.style.right, upright.targetLabel.style.bottom]).toEqual(["18px", "386px"]);
    const outside = vi.fn();
    host.addEventListener("pointerdown", outside);
    // The two events have separate jobs: the press is kept from the page beneath, and the click is
    // what clears the target.
    upright.targetClear.dispatchEvent(pointer("pointerdown"));
    upright.targetClear.click();
    expect(outside).not.toHaveBeenCalled();
    expect(actions.calls).toContainEqual(["clearTarget", []]);
  });
});

describe("captions", () => {
  it("setCaption writes nothing when neither the text nor the button's presence changed", async () => {
    const view = make();
    // This first call settles the text before the observer starts, so only the effect of the
    // repeated call is recorded.
    view.setCaption("autoLoot", "Auto");
    const seen: MutationRecord[] = [];
    const observer = new MutationObserver((r) => seen.push(...r));
    // Setting an attribute or text to the value it already has still produces a mutation record,
    // so this catches needless writes that a comparison of the markup would miss.
    observer.observe(view.element, { attributes: true, childList: true, characterData: true, subtree: true });
    view.setCaption("autoLoot", "Auto");
    view.setCaption("missing", "Auto");
    // Mutation records are delivered in a microtask. Waiting lets the callback run, and
    // `takeRecords` then collects whatever is still queued, so an empty list really means no
    // writes.
    await Promise.resolve();
    seen.push(...observer.takeRecords());
    observer.disconnect();
    expect(seen).toHaveLength(0);
  });

  it("setCaption hides the caption while its button is absent", () => {
    const view = make();
    view.buttons.get("autoLoot")?.classList.add("w6t-absent");
    view.setCaption("autoLoot", "Loot");
    expect(view.captions.get("autoLoot")?.hidden).toBe(true);
    view.buttons.get("autoLoot")?.classList.remove("w6t-absent");
    // The text is the same as in the call before; only the button's presence differs. `setCaption`
    // must therefore compare both, because skipping on equal text alone would leave the caption
    // hidden.
    view.setCaption("autoLoot", "Loot");
    expect(view.captions.get("autoLoot")?.hidden).toBe(false);
  });

  it("are fitted once a root built away from the page is attached, trying every 100 ms", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"] });
    const fit = vi.spyOn(TouchHud.prototype, "fitCaptions");
    const away = document.createElement("div");
    make({}, {}, recorder(), away);
    // 16 ms lets the first animation frame pass, and five retry intervals follow. With the root
    // off the page there is nothing to measure, so no attempt may reach `fitCaptions`.
    vi.advanceTimersByTime(16 + FIT_RETRY_MS * 5);
    expect(fit).not.toHaveBeenCalled();
    document.body.appendChild(away);
    vi.advanceTimersByTime(FIT_RETRY_MS);
    expect(fit).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(FIT_RETRY_MS * 10);
    // One successful fit ends the retries; ten more intervals bring no second call.
    expect(fit).toHaveBeenCalledTimes(1);
  });

  it("give up after 40 tries while the root stays away from the page", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"] });
    const fit = vi.spyOn(TouchHud.prototype, "fitCaptions");
    const away = document.createElement("div");
    make({}, {}, recorder(), away);
    // Runs one interval beyond the 40 tries before attaching the root. The limit keeps a view that
    // is never attached from polling forever, at the price that attaching it this late no longer
    // starts a fit.
    vi.advanceTimersByTime(16 + FIT_RETRY_MS * 41);
    document.body.appendChild(away);
    vi.advanceTimersByTime(FIT_RETRY_MS * 10);
    expect(fit).not.toHaveBeenCalled();
  });
});

describe("dispose", () => {
  it("removes the root, runs the features' cleanups and leaves the remaining elements inert", () => {
    vi.useFakeTimers();
    const tap = vi.spyOn(TouchHud.prototype, "pressSimple");
    const actions = recorder(["clearTarget", "targetLastAttacker"]);
    const view = make({ portrait: true }, {}, actions);
    const order: string[] = [];
    view.onDispose(() => order.push("feature"));
    view.onCancel(() => order.push("cancel"));
    const cycle = view.buttons.get("cycle") as HTMLElement;
    // Leaves a hold pending on purpose, so that `dispose` has a running timer to cancel.
    cycle.dispatchEvent(pointer("pointerdown"));
    view.dispose();
    view.dispose();
    // Features clean up before the cancel hooks run, and the second `dispose` repeats neither.
    expect(order).toEqual(["feature", "cancel"]);
    expect(host.contains(view.element)).toBe(false);
    vi.advanceTimersByTime(BUTTON_HOLD_MS);
    // Removing the root does not destroy its elements, and code may still hold references to them.
    // Presses on them after disposal must do nothing.
    view.buttons.get("bag")?.dispatchEvent(pointer("pointerdown"));
    view.targetClear.click();
    expect(tap).not.toHaveBeenCalled();
    // The empty list covers the abandoned hold, the bag press and the clear button together; it
    // also shows that building the view calls no host action.
    expect(actions.calls).toEqual([]);
  });
});
