/*
 * Checks the chips' words, labels and colours as plain functions first, then the drawn chips on a
 * mounted HUD. The view tests load the drawing once ahead of them all, so each push draws within
 * its own call and can be checked on the next line. A push is a whole HudState: a chip whose field
 * is left out goes away. Every view test gets a fresh HUD and a fake clock, while the loaded code
 * stays for the whole run.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { AutoStatus, HudState, PetState, SupportStatus } from "../../../host/contract/contract";
import { type MountedHud, mountHud } from "../../testing/hudRender.fixture";
import { recordingActions } from "../../testing/recordingActions";
import { autoChipLabel, autoChipWord } from "./autoChip";
import { boostFill, plainColour } from "./boostRing";
import { fetchChipCode } from "./chipCode";
import { petScentText } from "./petLooks";

describe("autoChipWord", () => {
  // 3900 seconds are 65 minutes, with the minutes padded to two digits. Unlimited beats a time
  // left, and a pause rounds up (2.2 gives 3s) and stops at 0 when negative or missing. An auto
  // state without a word of its own, such as cooling, reads as "!" even beside a running support
  // run.
  it.each<[AutoStatus | null, SupportStatus | null, string]>([
    [{ state: "running", left: 3900 }, null, "1h 05m"],
    [{ state: "running", left: 59 }, null, "59s"],
    [{ state: "running", unlimited: true, left: 5 }, null, "∞"],
    [{ state: "paused", pause: 2.2 }, null, "II 3s"],
    [{ state: "paused", pause: -1 }, null, "II 0s"],
    [{ state: "paused" }, null, "II 0s"],
    [{ state: "stopped" }, null, "!"],
    [{ state: "cooling" }, { state: "running" }, "!"],
    [null, { state: "running" }, "ON"],
    [null, { state: "paused" }, "II"],
    [null, null, ""],
  ])("auto %j, support %j: %s", (auto, support, want) => {
    expect(autoChipWord(auto, support)).toBe(want);
  });

  // A reason stands in for the state in an auto label but follows it in a support label. Without
  // either run the text is the loot button's plain one.
  it.each<[AutoStatus | null, SupportStatus | null, string]>([
    [{ mode: "stationary", state: "running", left: 60 }, null, "Auto - Stationary - 1m left today"],
    [{ mode: "nearest", state: "running", unlimited: true }, null, "Auto - Nearest - Unlimited (beta)"],
    [{ mode: "nearest", state: "stopped", reason: "Bag full" }, null, "Auto - Nearest - Bag full"],
    [{ mode: "nearest", state: "paused" }, null, "Auto - Nearest - paused"],
    [null, { state: "paused", reason: "Out of MP" }, "Auto Support - Support: paused - Out of MP"],
    [null, { state: "running" }, "Auto Support - Support: running"],
    [null, null, "Auto-loot"],
  ])("label of auto %j, support %j", (auto, support, want) => {
    expect(autoChipLabel(auto, support)).toBe(want);
  });
});

describe("petScentText", () => {
  // The spread is shallow: a row that gives its own scent replaces the whole default, so it has to
  // repeat `on` and `left`.
  const pet = (over: Partial<PetState>): PetState => ({ skills: [], scent: { on: true, tier: 1, left: 125 }, ...over });
  // A trip's arrow comes before the scent's time, which is on in those rows too. A count of 0 is
  // left out when going but kept when returning. 125 seconds give 2m, the part minute dropped.
  it.each<[string, PetState | null, string]>([
    ["going with n 0", pet({ trip: { state: "going", n: 0 } }), "→"],
    ["going with n 2", pet({ trip: { state: "going", n: 2 } }), "→2"],
    ["returning with n 0", pet({ trip: { state: "returning", n: 0 } }), "↩0"],
    ["returning without n", pet({ trip: { state: "returning" } }), "↩"],
    ["no trip", pet({}), "2m"],
    ["the pass", pet({ scent: { on: true, tier: "pass", left: 1 } }), "∞"],
    ["scent off", pet({ scent: { on: false, left: 125 } }), ""],
    ["no pet", null, ""],
  ])("%s", (_, p, want) => {
    expect(petScentText(p)).toBe(want);
  });
});

describe("boost colours", () => {
  // An accepted colour is put into the ring's gradient text as it stands, so a string with
  // anything beyond one colour gives null. The refused strings match none of the three patterns;
  // 42 already fails the type check.
  it.each<[unknown, string | null]>([
    ["#ffd35c", "#ffd35c"],
    ["rgb(255, 0, 0)", "rgb(255, 0, 0)"],
    ["gold", "gold"],
    ["red; background: url(x)", null],
    ["url(evil.png)", null],
    ["var(--x)", null],
    ["expression(alert(1))", null],
    [42, null],
  ])("%j is a plain colour: %s", (v, want) => {
    expect(plainColour(v)).toBe(want);
  });

  it("fills the part left of the ring", () => {
    expect(boostFill(0.5, "gold")).toBe("conic-gradient(gold 0deg 180deg, rgba(0,0,0,0.25) 180deg 360deg)");
    // A part above 1 is clamped: 7 counts as 1, which lights all 360 degrees.
    expect(boostFill(7, "gold")).toContain("360deg");
  });
});

describe("the chips on a view", () => {
  let host: HTMLElement;
  let m: MountedHud;
  // The smallest push, with no pet, Q-Box, run, boost or route; each test adds just the fields it
  // is about.
  const state = (over: Partial<HudState> = {}): HudState => ({ menu: [], quick: [], autoLoot: null, ...over });
  const btn = (id: string): HTMLButtonElement => m.hud.buttons.get(id) as HTMLButtonElement;
  const toasts = (cls: string): Element[] => [...m.hud.element.querySelectorAll(cls)];

  // the chips' drawing is here, as the idle fetching brings it: every call draws at once
  beforeAll(async () => {
    // No view is mounted yet, so none hears of this arrival; each later one finds the code through
    // chipCodeHere on its first call to the drawing.
    await fetchChipCode();
  });

  beforeEach(() => {
    // The fake clock goes in before the mount, so that the timers a view sets can be moved on by
    // hand.
    vi.useFakeTimers();
    host = document.createElement("div");
    document.body.appendChild(host);
    m = mountHud(host, {}, {}, recordingActions(["openPet", "stopNavigate"]));
  });

  afterEach(() => {
    // The view goes while the fake clock is still in, so a timer it clears is looked up on the
    // clock that set it.
    m.hud.dispose();
    host.remove();
    vi.useRealTimers();
  });

  it("draws the Q-Box states and hides it without one", () => {
    m.render.update(state({ qbox: { on: false, leader: false } }));
    const q = btn("qbox");
    expect([q.dataset.qbox, q.dataset.qboxLeader, q.getAttribute("aria-label")]).toEqual([
      "off",
      "0",
      "Q-Box: off - locked by the party leader",
    ]);
    m.render.update(state({ qbox: { on: true, leader: true } }));
    expect(q.classList.contains("w6t-on")).toBe(true);
    expect(q.getAttribute("aria-label")).toBe("Q-Box: on - members may pick up Destiny Boxes");
    // A push without a Q-Box also takes data-qbox away, so the sheet's lock rule for "off" no
    // longer matches.
    m.render.update(state());
    expect(q.classList.contains("w6t-absent")).toBe(true);
    expect(q.hasAttribute("data-qbox")).toBe(false);
  });

  it("shows one lure toast for one note and drops it when the note goes", () => {
    const pet = (lureNote: PetState["lureNote"]): PetState => ({ skills: [], name: "Biscuit", food: 0.5, lureNote });
    const note = { id: 7, text: "<i>Lure</i> ready", hint: true };
    // Each round wraps the same note in a new pet object, so a new object alone must not bring a
    // second toast.
    for (let i = 0; i < 3; i++) m.render.update(state({ pet: pet(note) }));
    expect(toasts(".w6t-luretoast")).toHaveLength(1);
    // The note's tags show as plain characters, since its text is not read as markup.
    expect(toasts(".w6t-luretoast")[0].textContent).toBe("<i>Lure</i> ready");
    expect(toasts(".w6t-luretoast")[0].hasAttribute("data-hint")).toBe(true);
    // No time passes here: the missing note itself takes the toast away.
    m.render.update(state({ pet: pet(null) }));
    expect(toasts(".w6t-luretoast")).toHaveLength(0);
  });

  it("labels the pet with its food and scent", () => {
    // 0.724 comes to 72% in the label, the title and the bar's width alike, and 90 seconds of
    // scent to 1m.
    m.render.update(state({ pet: { skills: [], name: "Biscuit", food: 0.724, scent: { on: true, left: 90 } } }));
    const b = btn("pet");
    expect(b.classList.contains("w6t-absent")).toBe(false);
    expect(b.getAttribute("aria-label")).toBe("Biscuit - food 72% - scent 1m");
    expect(b.title).toBe("Biscuit  Food: 72%  Scent: 1m");
    expect(b.querySelector<HTMLElement>(".w6t-petfood > span")?.style.width).toBe("72%");
  });

  it("shows and hides the pet's caption on the push that shows or hides the button", () => {
    const caption = m.hud.captions.get("pet") as HTMLElement;
    const pet: PetState = { skills: [], name: "Biscuit", food: 0.5 };
    const seen: [boolean, boolean][] = [];
    for (const over of [{}, { pet }, {}]) {
      m.render.update(state(over));
      // Both are read after each push, not at the end, so a caption one push behind its button
      // would show up as an unequal pair.
      seen.push([btn("pet").classList.contains("w6t-absent"), caption.hidden === true]);
    }
    expect(seen).toEqual([
      [true, true],
      [false, false],
      [true, true],
    ]);
  });

  it("toasts a stop with a reason once per stop", () => {
    const auto = (s: AutoStatus): Partial<HudState> => ({ auto: { mode: "nearest", left: 100, ...s } });
    m.render.update(state(auto({ state: "running" })));
    m.render.update(state(auto({ state: "stopped", reason: "Bag full" })));
    // The same stop pushed again must add no second toast.
    m.render.update(state(auto({ state: "stopped", reason: "Bag full" })));
    expect(toasts(".w6t-autotoast")).toHaveLength(1);
    expect(toasts(".w6t-autotoast")[0].textContent).toBe("Auto stopped: Bag full");
    vi.advanceTimersByTime(5000);
    expect(toasts(".w6t-autotoast")).toHaveLength(0);
    // Running again makes the next stop a new one, so it is the missing reason, not a repeat, that
    // keeps the toast away.
    m.render.update(state(auto({ state: "running" })));
    m.render.update(state(auto({ state: "stopped" })));
    expect(toasts(".w6t-autotoast")).toHaveLength(0);
  });

  it("ignores the support status while an auto status is there", () => {
    // autoRun drops the support status when an auto status is there, so the marks and the word
    // both come from the pause: 2.2 seconds give "II 3s".
    m.render.update(state({ auto: { mode: "nearest", state: "paused", pause: 2.2 }, support: { state: "running" } }));
    const loot = btn("autoLoot");
    expect(loot.dataset.auto).toBe("paused");
    expect(loot.hasAttribute("data-support")).toBe(false);
    expect(loot.querySelector(".w6t-autolabel")?.textContent).toBe("II 3s");
  });

  it("leaves the boost ring unlit for a colour that is not plain", () => {
    // "red;x" is no plain colour, so the fill stays empty and no inline colour is written; the
    // label's text does not depend on the colour and still shows.
    m.render.update(state({ boost: { left: 0.5, color: "red;x", label: "x2" } }));
    const ring = m.hud.element.querySelector<HTMLElement>(".w6t-crestring");
    const label = m.hud.element.querySelector<HTMLElement>(".w6t-boostlabel");
    expect(ring?.classList.contains("w6t-live")).toBe(false);
    expect(ring?.style.background).toBe("");
    expect(label?.style.color).toBe("");
    expect(label?.textContent).toBe("x2");
  });

  it("stops the navigation from its chip", () => {
    m.render.update(state({ navigating: { label: "Library" } }));
    expect(m.hud.element.querySelector(".w6t-navtext")?.textContent).toBe("Navigating: Library");
    m.hud.element.querySelector<HTMLButtonElement>(".w6t-navstop")?.click();
    expect(m.actions.calls.filter(([n]) => n === "stopNavigate")).toHaveLength(1);
    // The chip's end is checked on the push that no longer carries a route, not on the tap.
    m.render.update(state());
    expect(m.hud.element.querySelector(".w6t-navchip")).toBeNull();
  });

  it("explains the home-screen way on the item sheet, and does nothing without one", () => {
    // The mounted HUD has no item sheet at this point, so the call has nowhere to show its text
    // and must pass quietly.
    expect(() => m.hud.showInstallHint()).not.toThrow();
    const showItemActions = vi.fn();
    Object.assign(m.hud.features, { items: { showItemActions } });
    m.hud.showInstallHint();
    expect(showItemActions).toHaveBeenCalledTimes(1);
    const [head, actions, onPick] = showItemActions.mock.calls[0];
    expect(head).toEqual({
      name: "Full screen",
      icon: null,
      count: null,
      details: [
        { text: "This browser cannot play full screen." },
        { text: 'On iPhone: tap Share, then "Add to Home Screen".' },
        { text: "Open the game from its new icon: it plays without the browser bars." },
      ],
    });
    expect(actions).toEqual([{ id: "ok", label: "OK" }]);
    expect(() => onPick("ok")).not.toThrow();
  });

  it("offers full screen once: a new offer replaces the old, a tap takes it away and calls back", () => {
    const fn = vi.fn();
    m.hud.setFullscreenOffer(() => undefined);
    m.hud.setFullscreenOffer(fn);
    // querySelectorAll gives a fixed list: offers[0] can still be tapped here, but whether the
    // offer has gone needs the new query below.
    const offers = m.hud.element.querySelectorAll<HTMLButtonElement>(".w6t-fsoffer");
    expect(offers).toHaveLength(1);
    offers[0].click();
    expect(fn).toHaveBeenCalledTimes(1);
    expect(m.hud.element.querySelector(".w6t-fsoffer")).toBeNull();
  });

  it("writes nothing for a push that changes nothing", async () => {
    const full = state({
      qbox: { on: true, leader: true },
      pet: { skills: [], name: "Biscuit", food: 0.5, scent: { on: true, left: 100 } },
      auto: { mode: "nearest", state: "running", left: 600 },
      boost: { left: 0.5, color: "#ffd35c", label: "x2" },
      navigating: { label: "Library" },
    });
    // The first push draws everything before the observer starts, so only writes of the second
    // push are recorded.
    m.render.update(full);
    const seen: MutationRecord[] = [];
    const watch = new MutationObserver((records) => seen.push(...records));
    watch.observe(m.hud.element, { subtree: true, attributes: true, childList: true, characterData: true });
    // The JSON copy has equal values in new objects, so a chip that compared objects by identity
    // would write again and fail here.
    m.render.update(JSON.parse(JSON.stringify(full)) as HudState);
    await Promise.resolve();
    // Records still queued are taken before disconnect, which would discard them.
    seen.push(...watch.takeRecords());
    watch.disconnect();
    // Each record becomes a line with class, kind and attribute, so a failure names what was
    // written.
    expect(seen.map((r) => `${(r.target as Element).className} ${r.type} ${r.attributeName ?? ""}`)).toEqual([]);
  });
});
