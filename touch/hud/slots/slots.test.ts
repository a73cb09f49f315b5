/*
 * Drives the HUD's slots through pointer events on a mounted HUD and judges them by the host calls
 * recorded and the DOM left behind. Element boxes come from a fixed layout and time from a fake
 * clock, so a hold is a clock advance and every drop point can be worked out by hand. The mounted
 * HUD and its seam mocks are shared variables: each test has to mount before it presses anything,
 * and the hook after each test disposes of the HUD.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HudState, SlotItem } from "../../../host/contract/contract";
import {
  around,
  CANVAS_AT,
  finger,
  type HostCall,
  layOut,
  type MountedHud,
  type MountOptions,
  mountHud,
  type TestBox,
} from "../../testing/controlsTestKit";
import type { SlotSeams } from "./seams";

/** A filled slot of the name, its icon a picture of the same name. */
const item = (name: string, over: Partial<SlotItem> = {}): SlotItem => ({
  kind: "item",
  icon: `url("icons/${name}.webp")`,
  name,
  count: 2,
  cooldown: 0,
  usable: true,
  active: false,
  ...over,
});

/** Every skill slot filled, quick slots 0, 1, 3 and 6-8 filled; one skill to learn, nothing to pick for quick. */
const STATE: HudState = {
  menu: [],
  skills: Array.from({ length: 10 }, (_, i) => item(`skill${i}`)),
  quick: [item("q0"), item("q1"), null, item("q3"), null, null, item("q6"), item("q7"), item("q8"), null, null, null],
  learned: [{ id: "s1", label: "Slash", icon: null }],
  quickPicks: [],
};

/** Slot buttons in two rows (skills at y 200, quick at 300, 60 px apart from x 500) and the context button. */
function boxFor(id: string): TestBox | null {
  // Takes the last digit only, enough for skill0-9 and quick0-5. For skill2 this gives the centre
  // (620, 200) and for quick1 (560, 300). The context button yields NaN here, which its own branch
  // never uses.
  const n = Number(id.slice(-1));
  if (id.startsWith("skill")) return around(500 + 60 * n, 200, 52);
  if (id.startsWith("quick")) return around(500 + 60 * n, 300, 52);
  if (id === "context") return around(760, 330, 84);
  return null;
}

/** The slot layout, with the bin and the shown cancel mark where the style sheet would put them. */
function boxOf(el: HTMLElement): TestBox | null {
  // Spans x 394-450 and y 12-68, clear of every slot, so a point can never count as both bin and
  // slot.
  if (el.classList.contains("w6t-bin")) return { left: 394, top: 12, width: 56, height: 56 };
  // The mark has this box only while it carries w6t-on; without the class it falls through to the
  // lookup by data-id.
  if (el.classList.contains("w6t-aimcancel") && el.classList.contains("w6t-on")) return around(300, 150, 56);
  return boxFor(el.dataset.id ?? "");
}

/** The centre of a button of the slot layout. */
const centre = (id: string): [number, number] => {
  // The cast holds only for ids the layout knows; any other id gives null and the next line
  // throws.
  const box = boxFor(id) as TestBox;
  return [box.left + box.width / 2, box.top + box.height / 2];
};

/**
 * Replaced by each mount and read by the helpers below, so a helper called before mount would find
 * no HUD or the previous test's.
 */
let m: MountedHud;
let seams: { [K in keyof SlotSeams]: ReturnType<typeof vi.fn> };

function mount(options: MountOptions = {}, state: HudState = STATE): MountedHud {
  m = mountHud(options);
  // The defaults let a press run its plain course: no item action waits for a target, and no slot
  // owns an open menu, so a release also hides the information. Tests override single mocks after
  // mounting.
  seams = {
    pendingTarget: vi.fn(() => null),
    offerTarget: vi.fn(() => true),
    openSlotMenu: vi.fn(),
    closeSlotMenu: vi.fn(),
    slotMenuOwner: vi.fn(() => null),
    openPicker: vi.fn(),
    showHint: vi.fn(() => true),
    tapStreak: vi.fn(() => false),
  };
  // Replacing the seams after construction works because the slots read this field at each press,
  // and the context button gets it through a getter.
  m.slots.seams = seams as unknown as SlotSeams;
  // Slots take their items from the HUD's last state, so without this first update every slot
  // would count as empty.
  m.hud.update(state);
  return m;
}

const button = (id: string) => m.hud.buttons.get(id) as HTMLButtonElement;
const named = (calls: HostCall[], ...names: string[]) => calls.filter((c) => names.includes(c.name));
const slotCalls = () => named(m.calls, "useSlot", "slotInfo", "moveSlot", "skillAim");

/** One finger: down on the button, then through the points (ms apart), then up at the last one. */
function press(
  id: string,
  path: [number, number][] = [],
  opts: { holdMs?: number; stepMs?: number; pointer?: number } = {},
) {
  const b = button(id);
  const pid = opts.pointer ?? 1;
  const [x, y] = centre(id);
  // With no path the finger lifts where it landed, which makes a tap, or a hold when holdMs is
  // given.
  finger(b, "pointerdown", pid, x, y);
  // The hold passes before the first move, so a path after a long enough hold drags the slot,
  // while without one it is a slide off an unheld slot.
  if (opts.holdMs) vi.advanceTimersByTime(opts.holdMs);
  let at: [number, number] = [x, y];
  for (const p of path) {
    vi.advanceTimersByTime(opts.stepMs ?? 16);
    finger(b, "pointermove", pid, p[0], p[1]);
    at = p;
  }
  finger(b, "pointerup", pid, at[0], at[1]);
}

beforeEach(() => {
  // The information timer is a setTimeout whose delay is worked out from performance.now, so
  // timers and clock have to advance together.
  vi.useFakeTimers();
  layOut(boxOf);
});

afterEach(() => {
  // The optional chaining covers a first test that fails before it has mounted anything.
  m?.hud.dispose();
  vi.useRealTimers();
});

describe("slot numbers", () => {
  // A flip adds a whole half or page to the button's index: 1 * 5 + 2 = 7 for skill2, 1 * 6 + 2 =
  // 8 for quick2. Layouts without the half or page button use the index as it is.
  it.each([
    ["sideways arc, first half", { portrait: false }, [], "skill2", { bar: "skill", slot: 2 }],
    ["sideways arc, second half", { portrait: false }, ["half"], "skill2", { bar: "skill", slot: 7 }],
    ["rows have no half", { settings: { skills: "rows" } }, [], "skill7", { bar: "skill", slot: 7 }],
    ["sideways quick slots have no page", { portrait: false }, [], "quick2", { bar: "quick", slot: 2 }],
    ["upright second quick page", { portrait: true }, ["quickPage"], "quick2", { bar: "quick", slot: 8 }],
    ["upright page flipped back", { portrait: true }, ["quickPage", "quickPage"], "quick2", { bar: "quick", slot: 2 }],
  ] as const)("%s", (_, options, flips, id, ref) => {
    mount(options as MountOptions);
    for (const f of flips) finger(button(f), "pointerdown", 9, 0, 0);
    const c = m.slots.controls.find((k) => k.el.dataset.id === id);
    expect(c && m.slots.refOf(c)).toEqual(ref);
  });

  it("flipping the half relabels it and draws the other half's items", () => {
    // The list ends at index 5 on purpose: after the flip skill0 shows index 5, while skill1 asks
    // for index 6, past the end, and must be drawn as empty. The spoken number is the slot plus
    // one, hence 7.
    mount({}, { ...STATE, skills: [item("a"), null, null, null, null, item("f")] });
    const label = m.hud.labels.get("half");
    expect(label?.textContent).toBe("1-5");
    expect(button("skill0").title).toBe("a");
    expect(button("skill1").getAttribute("aria-label")).toBe("Empty slot 2");
    finger(button("half"), "pointerdown", 9, 0, 0);
    expect(label?.textContent).toBe("6-0");
    expect(button("skill0").title).toBe("f");
    expect(button("skill1").getAttribute("aria-label")).toBe("Empty slot 7");
  });
});

describe("a press on a slot", () => {
  it("a short tap on a filled slot uses it once, on release", () => {
    mount();
    const [x, y] = centre("quick1");
    finger(button("quick1"), "pointerdown", 1, x, y);
    // Still short of the hold, so nothing may reach the host before the finger lifts; the 5 px
    // slip on release must not spoil the tap either.
    vi.advanceTimersByTime(300);
    expect(slotCalls()).toEqual([]);
    finger(button("quick1"), "pointerup", 1, x + 5, y);
    expect(slotCalls()).toEqual([{ name: "useSlot", args: [{ bar: "quick", slot: 1 }] }]);
  });

  it("a hold shows the information with the slot's rectangle on the canvas and opens the slot menu", () => {
    mount();
    press("quick1", [], { holdMs: 500 });
    // Half of 52 px is taken from the centre (560, 300) to get the corner, then the canvas offset,
    // since the host is given canvas coordinates and not screen ones.
    const rect = { x: 560 - 26 - CANVAS_AT.x, y: 300 - 26 - CANVAS_AT.y, w: 52, h: 52 };
    expect(slotCalls()).toEqual([
      { name: "slotInfo", args: [{ bar: "quick", slot: 1 }, rect] },
      { name: "slotInfo", args: [null] },
    ]);
    expect(seams.openSlotMenu).toHaveBeenCalledWith(
      m.slots.controls.find((c) => c.el.dataset.id === "quick1"),
      {
        bar: "quick",
        slot: 1,
      },
    );
    expect(seams.closeSlotMenu).toHaveBeenCalledWith(false);
  });

  it("lifting a held slot whose menu is open keeps the information for the menu", () => {
    mount();
    // The owner is looked up when asked and must be the very control object, because the release
    // compares by identity. On a match the hide event is dropped, which spares both the null
    // slotInfo call and the closing of the menu.
    seams.slotMenuOwner.mockImplementation(() => m.slots.controls.find((c) => c.el.dataset.id === "quick1"));
    press("quick1", [], { holdMs: 600 });
    expect(named(m.calls, "slotInfo").map((c) => c.args[0])).toEqual([{ bar: "quick", slot: 1 }]);
    expect(seams.closeSlotMenu).not.toHaveBeenCalled();
  });

  it("a quick slot slid 24 px before the hold does nothing, not even on release", () => {
    mount();
    const [x, y] = centre("quick0");
    press("quick0", [[x, y - 24]]);
    // Time runs on after the release to show that no information timer outlives the press.
    vi.advanceTimersByTime(1000);
    expect(slotCalls()).toEqual([]);
  });

  it.each([
    ["with a picker, a tap opens it on release", [], true],
    ["sliding off first opens nothing", ["leave"], false],
  ] as const)("an empty slot: %s", (_, extra, opens) => {
    mount({}, { ...STATE, quickPicks: [{ id: "p", label: "Potion", icon: null }] });
    const b = button("quick2");
    finger(b, "pointerdown", 1, 620, 300);
    // Leaving the button clears the remembered empty tap, so the later release finds nothing to
    // open although it lands back on the slot.
    for (const e of extra) finger(b, `pointer${e}`, 1, 700, 300);
    finger(b, "pointerup", 1, 620, 300);
    expect(seams.openPicker.mock.calls).toEqual(opens ? [["quick", 2, false, "quick2"]] : []);
    expect(slotCalls()).toEqual([]);
  });

  it("an empty slot without a picker takes no press", () => {
    // Without a picker the press returns before it stores a pointer or an empty tap, so neither
    // the hold nor the release has anything to act on.
    mount({ without: ["assignQuick"] });
    press("quick2", [], { holdMs: 600 });
    expect(seams.openPicker).not.toHaveBeenCalled();
    expect(slotCalls()).toEqual([]);
  });

  it("a slot wanted as an item action's target is offered, and not pressed", () => {
    mount();
    // The wanted kind has to match the bar: quick1 is offered and its release ignored, while
    // skill1 is pressed and used as usual.
    seams.pendingTarget.mockReturnValue("quickSlot");
    press("quick1");
    press("skill1");
    expect(seams.offerTarget.mock.calls).toEqual([[{ kind: "quickSlot", slot: 1 }]]);
    expect(named(m.calls, "useSlot").map((c) => c.args[0])).toEqual([{ bar: "skill", slot: 1 }]);
  });

  it("two fingers on two slots each press their own slot", () => {
    mount();
    const [ax, ay] = centre("quick0");
    const [bx, by] = centre("quick1");
    finger(button("quick0"), "pointerdown", 1, ax, ay);
    finger(button("quick1"), "pointerdown", 2, bx, by);
    finger(button("quick0"), "pointerdown", 3, ax, ay); // a second finger on a pressed slot is ignored
    vi.advanceTimersByTime(500);
    // Pointer 3 never became the slot's pointer, so its release must leave the hold of pointer 1
    // running. Otherwise the first hide call would come from the wrong finger.
    finger(button("quick0"), "pointerup", 3, ax, ay);
    finger(button("quick0"), "pointerup", 1, ax, ay);
    finger(button("quick1"), "pointerup", 2, bx, by);
    expect(slotCalls()).toEqual([
      { name: "slotInfo", args: [{ bar: "quick", slot: 0 }, expect.any(Object)] },
      { name: "slotInfo", args: [{ bar: "quick", slot: 1 }, expect.any(Object)] },
      { name: "slotInfo", args: [null] },
      { name: "slotInfo", args: [null] },
    ]);
  });
});

describe("aiming a skill from its slot", () => {
  it("a 24 px drag aims at once and the release casts there", () => {
    mount();
    const [x, y] = centre("skill2");
    press("skill2", [
      [x, y - 24],
      [x, y - 120],
    ]);
    const aims = named(m.calls, "skillAim").map((c) => c.args);
    expect(aims.map((a) => a[3])).toEqual(["move", "move", "cast"]);
    // The cast point is the last move in canvas coordinates; the fifth argument below is the
    // direction, where straight up the screen reads as y 1.
    expect(aims[2].slice(0, 3)).toEqual([2, x - CANVAS_AT.x, y - 120 - CANVAS_AT.y]);
    expect(aims[2][4]).toEqual({ x: 0, y: 1 });
    expect(m.hud.element.querySelector(".w6t-aimwheel")).toBeNull();
  });

  it("the locked HUD still aims a held skill, and keeps a held quick slot in place", () => {
    mount({ settings: { locked: true } });
    const [sx, sy] = centre("skill0");
    press("skill0", [[sx - 60, sy]], { holdMs: 550 });
    const [qx, qy] = centre("quick0");
    press("quick0", [[qx, qy - 80]], { holdMs: 550 });
    // The fourth argument of skillAim is its phase. slotInfo has none, so the fallback shows its
    // slot, or null when it hides.
    expect(slotCalls().map((c) => [c.name, c.args[3] ?? c.args[0]])).toEqual([
      ["slotInfo", { bar: "skill", slot: 0 }],
      ["slotInfo", null],
      ["skillAim", "move"],
      ["skillAim", "cast"],
      ["slotInfo", { bar: "quick", slot: 0 }],
      ["slotInfo", null],
    ]);
    expect(m.hud.element.querySelector(".w6t-ghost")).toBeNull();
  });

  it("without skill aiming a skill slid off does nothing", () => {
    mount({ without: ["skillAim"] });
    const [x, y] = centre("skill1");
    press("skill1", [[x, y - 60]]);
    expect(slotCalls()).toEqual([]);
  });
});

describe("dragging a held slot", () => {
  // The centre of the bin's box: 394 + 28 and 12 + 28.
  const BIN: [number, number] = [422, 40];

  // A drop lands on a slot within 52 / 2 + 6 = 32 px of its centre. So (500, 205) hits skill0 and
  // (563, 300) hits quick1 itself, where source and target are equal and no move is sent. Slot 2
  // is empty in the fixture, yet still a valid target.
  it.each([
    ["onto the bin empties it", "quick0", [BIN], [{ bar: "quick", slot: 0 }, null]],
    [
      "onto another slot moves it there",
      "quick0",
      [[620, 300]],
      [
        { bar: "quick", slot: 0 },
        { bar: "quick", slot: 2 },
      ],
    ],
    [
      "onto a slot of the other bar",
      "quick1",
      [[500, 205]],
      [
        { bar: "quick", slot: 1 },
        { bar: "skill", slot: 0 },
      ],
    ],
    [
      "away and back onto itself sends nothing",
      "quick1",
      [
        [560, 200],
        [563, 300],
      ],
      null,
    ],
    ["onto empty ground sends nothing", "quick1", [[100, 100]], null],
  ] as const)("%s", (_, id, path, move) => {
    mount({ without: ["skillAim"] });
    press(id, path as unknown as [number, number][], { holdMs: 520 });
    expect(named(m.calls, "moveSlot").map((c) => c.args)).toEqual(move ? [move] : []);
    expect(m.hud.element.querySelector(".w6t-ghost, .w6t-bin, .w6t-hover")).toBeNull();
  });

  it("the picture follows the finger and the target under it is marked", () => {
    mount();
    const b = button("quick0");
    finger(b, "pointerdown", 1, 500, 300);
    vi.advanceTimersByTime(500);
    finger(b, "pointermove", 1, 560, 300);
    const ghost = m.hud.element.querySelector<HTMLElement>(".w6t-ghost");
    expect(ghost?.style.transform).toBe("translate(560px, 300px)");
    expect(ghost?.style.backgroundImage).toContain("icons/q0.webp");
    expect(button("quick1").classList.contains("w6t-hover")).toBe(true);
    // Inside the bin's box. The mark must leave quick1 in the same step, as only one target is
    // marked at a time.
    finger(b, "pointermove", 1, 420, 30);
    expect(button("quick1").classList.contains("w6t-hover")).toBe(false);
    expect(m.hud.element.querySelector('.w6t-bin[data-bin="1"]')?.classList.contains("w6t-hover")).toBe(true);
  });

  it("a dragged skill aims away from the targets, calls the aim off over one, and casts where it is let go", () => {
    mount();
    const b = button("skill1");
    finger(b, "pointerdown", 1, 560, 200);
    vi.advanceTimersByTime(500);
    // 80 px above skill1's own centre, beyond the 32 px reach of a drop, and right of the bin.
    finger(b, "pointermove", 1, 560, 120); // away from every target: aims
    finger(b, "pointermove", 1, 620, 205); // over skill2: the aim is called off
    finger(b, "pointermove", 1, 300, 60); // away again
    // The release casts without a cancel before it, because the drop forgets the ghost aim before
    // it ends the drag. Having passed over skill2 moves nothing: only the target at the release
    // counts.
    finger(b, "pointerup", 1, 300, 60);
    expect(named(m.calls, "skillAim").map((c) => c.args.slice(0, 4))).toEqual([
      [1, 560 - CANVAS_AT.x, 120 - CANVAS_AT.y, "move"],
      [1, 0, 0, "cancel"],
      [1, 300 - CANVAS_AT.x, 60 - CANVAS_AT.y, "move"],
      [1, 300 - CANVAS_AT.x, 60 - CANVAS_AT.y, "cast"],
    ]);
    expect(named(m.calls, "moveSlot")).toEqual([]);
  });
});

describe("ending presses", () => {
  it("cancelAll hides held information, ends a drag and calls off an aim at the press point", () => {
    mount();
    const [x, y] = centre("skill3");
    // Sets up three presses in different stages: skill3 aiming, quick0 held with its information
    // shown, and quick1 held and then dragged.
    finger(button("skill3"), "pointerdown", 3, x, y);
    finger(button("skill3"), "pointermove", 3, x, y - 50);
    finger(button("quick0"), "pointerdown", 1, 500, 300);
    finger(button("quick1"), "pointerdown", 2, 560, 300);
    vi.advanceTimersByTime(500);
    finger(button("quick1"), "pointermove", 2, 560, 200);
    // Forgets the calls made so far, so the list below holds only what cancelAll causes.
    m.calls.length = 0;
    m.hud.cancelAll();
    // Presses end in slot order, so skill3 comes before quick0. The dragged quick1 adds no host
    // call: its cancel only removes the picture and the bin.
    expect(slotCalls()).toEqual([
      { name: "skillAim", args: [3, x - CANVAS_AT.x, y - CANVAS_AT.y, "cancel", null] },
      { name: "slotInfo", args: [null] },
    ]);
    expect(m.hud.element.querySelector(".w6t-ghost, .w6t-aimwheel")).toBeNull();
    // the fingers lifting afterwards change nothing
    for (const [id, p] of [
      ["quick0", 1],
      ["quick1", 2],
      ["skill3", 3],
    ] as const)
      finger(button(id), "pointerup", p, 0, 0);
    vi.advanceTimersByTime(1000);
    expect(slotCalls()).toHaveLength(2);
    expect(m.slots.anyPressed).toBe(false);
  });

  it("a push that changes nothing writes nothing", async () => {
    mount();
    const seen: MutationRecord[] = [];
    const watch = new MutationObserver((r) => seen.push(...r));
    watch.observe(m.hud.element, { subtree: true, attributes: true, childList: true, characterData: true });
    // A deep copy has equal values but new objects, so skipping the write cannot rest on object
    // identity.
    m.hud.update(structuredClone(STATE));
    // Mutation records are delivered in a microtask, so one has to pass before they can be
    // counted.
    await Promise.resolve();
    expect(seen).toEqual([]);
    m.hud.update({ ...STATE, quick: [item("q0", { cooldown: 0.5 }), ...STATE.quick.slice(1)] });
    await Promise.resolve();
    // Compares the elements touched, not the number of writes: a changed cooldown may reach only
    // quick0's cd element.
    expect(new Set(seen.map((r) => r.target))).toEqual(
      new Set([m.slots.controls.find((c) => c.el.dataset.id === "quick0")?.cd]),
    );
    watch.disconnect();
  });
});
