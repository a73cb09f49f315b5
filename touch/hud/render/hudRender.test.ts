/*
 * Checks what a pushed state does to the whole HUD: classes, captions, styles, vibration, calls to
 * the linked features and redraws of the Option window. A case builds a full state with `world`,
 * overrides the fields it is about, passes it to `render.update` and reads the document or the
 * spies. Many cases push twice, because the HUD compares each state with what it drew before: the
 * second push shows either that a change undoes the old look or that an equal state causes no new
 * work. Cases about pacing also replace the clock, so time moves only when the test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HudState, MenuEntry } from "../../../host/contract/contract";
import type { HudActions } from "../../layer/intents";
import type { TouchSettings } from "../../settings/settings";
import { setFeatures } from "../../testing/features";
import { type MountedHud, mountHud } from "../../testing/hudRender.fixture";
import { recordingActions } from "../../testing/recordingActions";
import type { OptionLinks } from "../frame";
import type { TouchHud, TouchHudOptions } from "../hud";

/**
 * Only the skill entry has the attention mark; it is the one that lights the mark on the menu
 * button further down.
 */
const MENU: MenuEntry[] = [
  { id: "inventory", label: "Inventory", icon: null, alert: false },
  { id: "character", label: "Character", icon: null, alert: false },
  { id: "skill", label: "Skills", icon: null, alert: true },
  { id: "party", label: "Party", icon: null, alert: false },
  { id: "pet", label: "Pet", icon: null, alert: false },
];

/**
 * The overrides are spread last and only one level deep: a nested object such as `me` is replaced
 * whole, and an explicit undefined removes the default value.
 */
function world(over: Partial<HudState> = {}): HudState {
  return {
    skills: [],
    quick: [],
    page: 0,
    context: "attack",
    menu: MENU,
    chat: [{ id: 1, channel: "normal", text: "Kaito: hi" }],
    wheel: [],
    autoLoot: false,
    autoPotion: true,
    forcePk: false,
    target: { name: "Orc", hp: 0.456, enemy: true },
    me: { hp: 0.8 },
    school: 1,
    stance: "battle",
    running: true,
    interact: { npc: "Nurse Hana", player: "" },
    lootNear: true,
    chatAlert: true,
    weapon: "bow",
    weaponIcon: "url(weapon.png)",
    ...over,
  };
}

let host: HTMLElement;
const mounted: TouchHud[] = [];

beforeEach(() => {
  host = document.createElement("div");
  document.body.appendChild(host);
});

afterEach(() => {
  for (const h of mounted.splice(0)) h.dispose();
  // Restored here as well as in the cases, so a failed expectation can't leave a faked clock or a
  // stubbed global behind for the next one.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.replaceChildren();
  document.head.replaceChildren();
});

/**
 * No optional action is offered by default, so buttons that need one, such as the clear button or
 * stance and run, stay hidden unless a case names it.
 */
function mount(
  options: TouchHudOptions = {},
  settings: Partial<TouchSettings> = {},
  optional: (keyof HudActions)[] = [],
): MountedHud & { ring: HTMLElement } {
  const m = mountHud(host, options, settings, recordingActions(optional));
  mounted.push(m.hud);
  // the crest's HP ring, which the chips feature builds
  const ring = m.hud.buttons.get("context")?.querySelector<HTMLElement>(".w6t-hpring");
  // Failing here gives a clear message in place of a null error in a later expectation.
  if (!ring) throw new Error("no HP ring");
  return { ...m, ring };
}

const btn = (hud: TouchHud, id: string): HTMLButtonElement => hud.buttons.get(id) as HTMLButtonElement;

describe("target", () => {
  // The text rounds the share to whole percent and the ring to whole degrees: 0.456 reads 46% and
  // fills 0.456 × 360 = 164.16, so 164 degrees. A share above 1 is shown as it is in the text,
  // 170%, but the ring stops at 360. The ring's colour follows the enemy flag.
  it.each([
    [
      { name: "Orc", hp: 0.456, enemy: true },
      "Orc  46%",
      "conic-gradient(#e0503c 0deg 164deg, rgba(0,0,0,0.35) 164deg 360deg)",
    ],
    [
      { name: "Mina", hp: 1, enemy: false },
      "Mina  100%",
      "conic-gradient(#5cc85c 0deg 360deg, rgba(0,0,0,0.35) 360deg 360deg)",
    ],
    [
      { name: "Mop", hp: 1.7, enemy: true },
      "Mop  170%",
      "conic-gradient(#e0503c 0deg 360deg, rgba(0,0,0,0.35) 360deg 360deg)",
    ],
  ])("%j reads %j with its ring", (target, text, fill) => {
    const { hud, render, ring } = mount({ portrait: true }, {}, ["clearTarget"]);
    render.update(world({ target }));
    expect(hud.targetText.textContent).toBe(text);
    expect(hud.targetText.getAttribute("translate")).toBe("no");
    expect(hud.targetLabel.classList.contains("w6t-enemy")).toBe(target.enemy);
    expect(hud.targetClear.hidden).toBe(false);
    expect(ring.hidden).toBe(false);
    // Spaces are dropped on both sides because the style object may hand the gradient back spaced
    // differently from how it was written.
    expect(ring.style.background.replace(/\s+/g, "")).toBe(fill.replace(/\s+/g, ""));
  });

  it("without a target empties the text, hides the ring and the clear button", () => {
    const { hud, render, ring } = mount({ portrait: true }, {}, ["clearTarget"]);
    // A target is shown first, so the second update has a text, a ring, a clear button and an
    // enemy class to take back.
    render.update(world());
    render.update(world({ target: null }));
    expect(hud.targetText.textContent).toBe("");
    expect(ring.hidden).toBe(true);
    expect(hud.targetClear.hidden).toBe(true);
    expect(hud.targetLabel.classList.contains("w6t-enemy")).toBe(false);
  });

  it("keeps the clear button hidden when the host cannot clear a target", () => {
    const { hud, render } = mount({ portrait: true });
    render.update(world());
    expect(hud.targetClear.hidden).toBe(true);
  });
});

describe("school accent", () => {
  // Only the whole numbers 0, 1 and 2 have an accent. The other values must remove the property,
  // not just leave it alone.
  it.each([
    [0, "#d14b3d"],
    [1, "#3f82d9"],
    [2, "#e2a431"],
    [3, ""],
    [-1, ""],
    [1.5, ""],
    [undefined, ""],
  ])("school %s gives %j, also after another school", (school, accent) => {
    const { hud, render } = mount();
    // Starts from a different school in each case, 2 or else 0, so that an accent left over from
    // it would be noticed.
    render.update(world({ school: school === 2 ? 0 : 2 }));
    render.update(world({ school }));
    expect(hud.element.style.getPropertyValue("--w6t-accent")).toBe(accent);
  });
});

describe("loot, potion and pk buttons", () => {
  const cls = (b: HTMLElement) => ({ absent: b.classList.contains("w6t-absent"), on: b.classList.contains("w6t-on") });

  // With autoLoot null the button is free and a chip may take it: auto first, then support. A chip
  // shows the button with its own caption but never lit, since the lit look stands for autoLoot
  // being true. Any autoLoot value other than null keeps the button for loot, whatever the chips
  // say.
  it.each([
    ["null: hidden", { autoLoot: null }, { absent: true, on: false }, "Loot"],
    ["false: shown unlit", { autoLoot: false }, { absent: false, on: false }, "Loot"],
    ["true: lit", { autoLoot: true }, { absent: false, on: true }, "Loot"],
    ["auto chip", { autoLoot: null, auto: { state: "running" } }, { absent: false, on: false }, "Auto"],
    ["support chip", { autoLoot: null, support: { state: "running" } }, { absent: false, on: false }, "Support"],
    [
      "auto beats support",
      { autoLoot: null, auto: { state: "paused" }, support: { state: "running" } },
      { absent: false, on: false },
      "Auto",
    ],
    ["autoLoot set: no chip", { autoLoot: true, auto: { state: "running" } }, { absent: false, on: true }, "Loot"],
  ] as const)("autoLoot %s", (_, over, look, caption) => {
    const { hud, render } = mount();
    render.update(world(over as Partial<HudState>));
    expect(cls(btn(hud, "autoLoot"))).toEqual(look);
    expect(hud.captions.get("autoLoot")?.textContent).toBe(caption);
    expect(hud.captions.get("autoLoot")?.hidden).toBe(look.absent);
  });

  // The chip takes the button first, so this covers the way back: the Auto caption must give way
  // to Loot although auto is still running.
  it("the auto chip gives the loot button back when autoLoot comes", () => {
    const { hud, render } = mount();
    render.update(world({ autoLoot: null, auto: { state: "running" } }));
    render.update(world({ autoLoot: false, auto: { state: "running" } }));
    expect(cls(btn(hud, "autoLoot"))).toEqual({ absent: false, on: false });
    expect(hud.captions.get("autoLoot")?.textContent).toBe("Loot");
  });

  it.each([
    [null, { absent: true, on: false }],
    [false, { absent: false, on: false }],
    [true, { absent: false, on: true }],
  ])("autoPotion %s", (autoPotion, look) => {
    const { hud, render } = mount();
    render.update(world({ autoPotion }));
    expect(cls(btn(hud, "autoPotion"))).toEqual(look);
  });

  // A missing value and null both hide the button. In a no-combat zone it stays visible but unlit
  // even though forcePk is true, so the lit look needs both the flag and a zone that allows
  // combat.
  it.each([
    ["missing", undefined, false, { absent: true, on: false }],
    ["null", null, false, { absent: true, on: false }],
    ["off", false, false, { absent: false, on: false }],
    ["on", true, false, { absent: false, on: true }],
    ["on in a no-combat zone", true, true, { absent: false, on: false }],
  ])("forcePk %s", (_, forcePk, calm, look) => {
    const { hud, render } = mount();
    render.update(world({ forcePk, zone: { noCombat: calm } }));
    const pk = btn(hud, "pk");
    expect(cls(pk)).toEqual(look);
    expect(pk.classList.contains("w6t-pkon")).toBe(look.on);
    expect(hud.element.classList.contains("w6t-nocombat")).toBe(calm);
  });
});

describe("context button", () => {
  // The zone forbids combat in each case. Attack and none are blocked by it, while talk and gate
  // stay usable; only none is dimmed as well.
  it.each([
    ["attack", "Attack", false, true],
    ["none", "Nothing near", true, true],
    ["talk", "Talk", false, false],
    ["gate", "Move", false, false],
  ])("context %s: label %j, dim %s, blocked in a peace zone %s", (context, label, dim, blocked) => {
    const { hud, render } = mount();
    render.update(world({ context, zone: { noCombat: true } }));
    const ctx = btn(hud, "context");
    expect(ctx.getAttribute("aria-label")).toBe(label);
    expect(ctx.classList.contains("w6t-dim")).toBe(dim);
    expect(ctx.classList.contains("w6t-zoneblock")).toBe(blocked);
  });

  it("draws the weapon's line icon while attacking and the context's otherwise", () => {
    const { hud, render } = mount();
    // Icons are told apart by the path data of the svg directly under the button, which leaves out
    // svgs nested deeper.
    const path = () => btn(hud, "context").querySelector(":scope > svg path")?.getAttribute("d");
    render.update(world({ context: "attack", weapon: "staff" }));
    const staff = path();
    render.update(world({ context: "talk", weapon: "staff" }));
    const talk = path();
    render.update(world({ context: "attack", weapon: "fist" }));
    // The last path is read here, after the fist update. Three distinct values mean that staff and
    // fist differ from each other and that talk replaces the weapon's icon, although the weapon is
    // still staff.
    expect(new Set([staff, talk, path()]).size).toBe(3);
  });

  it("shows the weapon picture while there is one", () => {
    const { hud, render } = mount();
    const ctx = btn(hud, "context");
    render.update(world({ weaponIcon: "url(a.png)" }));
    const layer = ctx.querySelector<HTMLElement>(".w6t-icon.w6t-weapon");
    expect(layer?.style.backgroundImage).toContain("a.png");
    expect(layer?.style.backgroundSize).toBe("contain");
    expect(ctx.classList.contains("w6t-haswicon")).toBe(true);
    render.update(world({ weaponIcon: null }));
    expect(ctx.classList.contains("w6t-haswicon")).toBe(false);
    // A picture after a gap must use the existing layer again; a second one would raise the count
    // to two.
    render.update(world({ weaponIcon: "url(b.png)" }));
    expect(ctx.querySelectorAll(".w6t-weapon")).toHaveLength(1);
  });
});

describe("warnings and marks", () => {
  // The warning needs a share above 0 and below 0.25, both ends excluded: 0.2 warns, 0.25 and 0 do
  // not. Death, a missing `me` and the setting each turn it off.
  it.each([
    ["low HP", { me: { hp: 0.2 } }, {}, true],
    ["HP of 0", { me: { hp: 0 } }, {}, false],
    ["a quarter", { me: { hp: 0.25 } }, {}, false],
    ["dead", { me: { hp: 0.1 }, dead: true }, {}, false],
    ["no me", { me: undefined }, {}, false],
    ["warning off", { me: { hp: 0.1 } }, { lowHpWarn: false }, false],
  ])("%s: warning %s", (_, over, settings, on) => {
    const vibrate = vi.fn();
    vi.stubGlobal("navigator", { ...navigator, vibrate });
    const { hud, render } = mount({}, { haptics: true, ...settings });
    render.update(world(over as Partial<HudState>));
    // The same state again must not vibrate a second time: the single 40 ms pulse belongs to the
    // moment the warning starts, while the class stays on.
    render.update(world(over as Partial<HudState>));
    expect(hud.element.classList.contains("w6t-lowhp")).toBe(on);
    expect(vibrate.mock.calls).toEqual(on ? [[40]] : []);
    vi.unstubAllGlobals();
  });

  it("death hides the thumb cluster and the stick side and cancels every press", () => {
    const { hud, render } = mount();
    // Added by hand so the case has an anchor on the stick side that matches by its classes alone.
    const side = document.createElement("div");
    side.className = "w6t-anchor w6t-offthumb w6t-left";
    hud.element.appendChild(side);
    const cancelled = vi.fn();
    hud.onCancel(cancelled);
    render.update(world({ dead: true, interact: { npc: "Nurse Hana" } }));
    expect([hud.anchor("thumb").hidden, side.hidden, cancelled.mock.calls.length]).toEqual([true, true, 1]);
    expect(render.interact.rows.every((r) => r.row.hidden)).toBe(true);
    // Still dead: presses are cancelled when death begins, not with every state that reports it,
    // so the count stays at one.
    render.update(world({ dead: true }));
    expect(cancelled).toHaveBeenCalledTimes(1);
    render.update(world({ dead: false }));
    expect([hud.anchor("thumb").hidden, side.hidden]).toEqual([false, false]);
  });

  // The page in the state counts from 0, so page 2 is labelled P3. The second update turns off
  // only the glows and the alerts, and the menu button must lose its mark once no entry has one.
  it("marks glows, the menu alert, no-pets, the chain and the page label", () => {
    const { hud, render } = mount({ portrait: true });
    render.update(world({ page: 2, zone: { noPets: true }, attackChain: true }));
    expect(btn(hud, "pickUp").classList.contains("w6t-glow")).toBe(true);
    expect(hud.chatBox.classList.contains("w6t-glow")).toBe(true);
    expect(btn(hud, "menu").classList.contains("w6t-alert")).toBe(true);
    expect(btn(hud, "context").classList.contains("w6t-chain")).toBe(true);
    expect(hud.element.classList.contains("w6t-nopets")).toBe(true);
    expect(hud.labels.get("page")?.textContent).toBe("P3");
    render.update(world({ lootNear: false, chatAlert: false, menu: MENU.map((e) => ({ ...e, alert: false })) }));
    expect(btn(hud, "pickUp").classList.contains("w6t-glow")).toBe(false);
    expect(hud.chatBox.classList.contains("w6t-glow")).toBe(false);
    expect(btn(hud, "menu").classList.contains("w6t-alert")).toBe(false);
  });

  // A button shows only when the host offers its action and the state gives a value. The lit class
  // follows the state alone, so in the last case it is set on buttons that are hidden. Null
  // captions mean that both captions must be hidden.
  it.each([
    ["offered", ["toggleStance", "toggleRun"], { stance: "battle", running: true }, false, true, ["Battle", "Run"]],
    [
      "at peace, walking",
      ["toggleStance", "toggleRun"],
      { stance: "peace", running: false },
      false,
      false,
      ["Peace", "Walk"],
    ],
    [
      "missing in the state",
      ["toggleStance", "toggleRun"],
      { stance: undefined, running: undefined },
      true,
      false,
      null,
    ],
    ["not offered", [], { stance: "battle", running: true }, true, true, null],
  ] as const)("stance and run %s", (_, optional, over, absent, on, captions) => {
    const { hud, render } = mount({}, {}, [...optional]);
    render.update(world(over));
    for (const id of ["stance", "run"]) {
      expect(btn(hud, id).classList.contains("w6t-absent")).toBe(absent);
      expect(btn(hud, id).classList.contains("w6t-on")).toBe(on);
    }
    if (captions)
      expect([hud.captions.get("stance")?.textContent, hud.captions.get("run")?.textContent]).toEqual(captions);
    else expect([hud.captions.get("stance")?.hidden, hud.captions.get("run")?.hidden]).toEqual([true, true]);
  });
});

describe("links to the other features", () => {
  it("hands each feature its part of the state, in order", () => {
    const { hud, render } = mount();
    const order: string[] = [];
    const rec =
      (name: string) =>
      (..._args: unknown[]) => {
        order.push(name);
      };
    setFeatures(hud, {
      slots: {
        update: rec("slots"),
        flipHalf: rec("half"),
        flipQuickPage: rec("quick"),
        anyPressed: false,
        aimShown: false,
      },
      chips: {
        drawAutoChip: rec("autoChip"),
        drawQBox: rec("qbox"),
        drawPet: rec("pet"),
        forgetPet: rec("forgetPet"),
        drawBoost: rec("boost"),
        drawNav: rec("nav"),
      },
      chat: { drawChat: rec("chat") },
    });
    render.update(world());
    // The chips are drawn before the menu is bound. The new menu then makes the pet forgotten and
    // drawn a second time, which is why pet appears on both sides of forgetPet.
    expect(order).toEqual(["slots", "autoChip", "qbox", "boost", "pet", "forgetPet", "pet", "chat", "nav"]);
    order.length = 0;
    // the same looks again: only what may move with every state is handed on
    render.update(world());
    expect(order).toEqual(["slots", "chat", "nav"]);
    order.length = 0;
    render.update(world({ page: 1 }));
    // A changed page redraws the chips, but the menu is the same, so the pet is drawn once and not
    // forgotten.
    expect(order).toEqual(["slots", "autoChip", "qbox", "boost", "pet", "chat", "nav"]);
  });

  it("passes auto and support to the chip only while autoLoot is none", () => {
    const { hud, render } = mount();
    const drawAutoChip = vi.fn();
    setFeatures(hud, {
      chips: { drawAutoChip, drawQBox() {}, drawPet() {}, forgetPet() {}, drawBoost() {}, drawNav() {} },
    });
    const auto = { state: "running" };
    render.update(world({ autoLoot: false, auto }));
    render.update(world({ autoLoot: null, auto }));
    // In the first state auto is running but autoLoot is false, so the chip gets null for both. In
    // the second it gets the auto object itself, and null for the support the state lacks.
    expect(drawAutoChip.mock.calls).toEqual([
      [null, null],
      [auto, null],
    ]);
  });

  describe("Option window refreshes", () => {
    function withOptions(tab = "basic"): {
      render: MountedHud["render"];
      options: OptionLinks;
      redraw: ReturnType<typeof vi.fn>;
    } {
      // The clock is replaced before mounting, so the HUD reads faked time from its start.
      // `performance` must be among the faked parts, since the reset time is taken from it.
      vi.useFakeTimers({ toFake: ["performance", "setTimeout", "clearTimeout"] });
      const { hud, render } = mount();
      const redraw = vi.fn();
      // The object stays in the test's hands: cases set `resetAt` on it to start a reset and read
      // it back to see whether the refresh has cleared it.
      const options: OptionLinks = { open: true, optTab: tab, resetAt: 0, redraw, openSettingsSheet() {} };
      setFeatures(hud, { options });
      return { render, options, redraw };
    }
    const gd = (state: string, doneBytes: number) => ({ state, wifiOnly: false, doneBytes, totalBytes: 9e8 });

    it("takes game-data progress at most once a second, a change of state at once", () => {
      const { render, redraw } = withOptions();
      render.update(world({ gameData: gd("running", 1e6) }));
      expect(redraw).toHaveBeenCalledTimes(1);
      // Nine steps of 100 ms end 900 ms after the first redraw, still within the second. The 150
      // ms that follow make it 1050, and the next progress is drawn.
      for (let i = 2; i <= 10; i++) {
        vi.advanceTimersByTime(100);
        render.update(world({ gameData: gd("running", i * 1e6) }));
      }
      expect(redraw).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(150);
      render.update(world({ gameData: gd("running", 11e6) }));
      expect(redraw).toHaveBeenCalledTimes(2);
      render.update(world({ gameData: gd("paused", 11e6) }));
      expect(redraw).toHaveBeenCalledTimes(3);
      // Progress alone, with no time passed since the last redraw, is held back again; the redraw
      // just before came from the change to paused.
      render.update(world({ gameData: gd("paused", 11.5e6) }));
      expect(redraw).toHaveBeenCalledTimes(3);
    });

    it.each([
      ["account", 1],
      ["basic", 0],
    ])("an account change on the %s tab redraws %i time(s); the first account seen never", (tab, times) => {
      const { render, redraw } = withOptions(tab);
      // The first account is only remembered for comparison, as there is nothing earlier it could
      // differ from. The change of `remembered` after it is the one that counts, and only the
      // account tab shows it.
      render.update(world({ account: { name: "rin", remembered: false } }));
      expect(redraw).not.toHaveBeenCalled();
      render.update(world({ account: { name: "rin", remembered: true } }));
      expect(redraw).toHaveBeenCalledTimes(times);
    });

    // Here time alone must change the key: nothing is pushed between the two reads. In the first
    // case the reset at 5100 ms is past its 300 ms wait by 6200; in the second, progress held back
    // 100 ms after a redraw is past its second. Each `done` repeats the byte count last pushed, so
    // the final update brings the same state and its redraw can come only from what fell due.
    it.each<[string, number, (r: ReturnType<typeof withOptions>) => void]>([
      [
        "a settings reset's echo falls due",
        1e6,
        ({ options }) => {
          options.resetAt = performance.now();
        },
      ],
      [
        "a game-data redraw held back for its pace falls due",
        2e6,
        ({ render }) => render.update(world({ gameData: gd("running", 2e6) })),
      ],
    ])("the key for the same state again changes when %s, and the same state then redraws", (_, done, start) => {
      const r = withOptions();
      vi.advanceTimersByTime(5000);
      r.render.update(world({ gameData: gd("running", 1e6) }));
      vi.advanceTimersByTime(100);
      start(r);
      const key = r.render.pushKey();
      const redraws = r.redraw.mock.calls.length;
      vi.advanceTimersByTime(1100);
      expect(r.render.pushKey()).not.toBe(key);
      r.render.update(world({ gameData: gd("running", done) }));
      expect(r.redraw.mock.calls.length).toBe(redraws + 1);
    });

    it("refreshes after a settings reset once more than 300 ms have passed", () => {
      const { render, options, redraw } = withOptions();
      // Moves the clock off its start, so `resetAt` gets a value above 0; after the refresh it is
      // 0 again, meaning no reset is waiting.
      vi.advanceTimersByTime(5000);
      options.resetAt = performance.now();
      vi.advanceTimersByTime(200);
      render.update(world());
      // 200 ms after the reset the refresh still waits. The next 200 make it 400, past the limit
      // of 300, and it runs once.
      expect([options.resetAt > 0, redraw.mock.calls.length]).toEqual([true, 0]);
      vi.advanceTimersByTime(200);
      render.update(world());
      expect([options.resetAt, redraw.mock.calls.length]).toEqual([0, 1]);
    });
  });
});

describe("a state that changes nothing", () => {
  // Each layout has drawing paths of its own, and the classic skin adds pictures from the atlas,
  // so each needs its own proof that a repeated state is silent.
  it.each([
    ["sideways", {}],
    ["upright", { portrait: true }],
    ["classic sideways", { skin: { atlas: "/data/ui/atlas.png" } }],
  ] as [string, TouchHudOptions][])("writes nothing to the document (%s)", (_, options) => {
    vi.stubGlobal("fetch", () => Promise.reject(new Error("offline")));
    const { hud, render } = mount(options, {}, ["clearTarget", "talkNear", "playerMenu", "toggleStance", "toggleRun"]);
    const text = JSON.stringify(
      world({ zone: { noCombat: true, noPets: true }, dead: false, qbox: { on: true, leader: true } }),
    );
    // Parsing the text anew for each update gives equal values in new objects, so a comparison by
    // reference would take the second state for a change and write again.
    render.update(JSON.parse(text));
    const seen = new MutationObserver(() => {});
    seen.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    render.update(JSON.parse(text));
    // The records are taken straight from the queue, as the observer's callback would run only
    // after the test's synchronous code. Setting an attribute to the value it already has is
    // recorded too, so even harmless-looking rewrites fail here.
    expect(seen.takeRecords()).toEqual([]);
    seen.disconnect();
    expect(hud.element.isConnected).toBe(true);
  });
});
