/*
 * Draws the auto and support panels into DOM elements and reads back their text, data attributes,
 * ARIA state and classes. A model maker supplies a complete model, a test overrides the fields it
 * cares about, and the builder draws the result. Clicks are judged by what the change callback or
 * the model's own spies received. The status lines are also drawn by themselves, with no panel
 * around them. Where the change callback is a bare spy, it feeds nothing back into the model; the
 * follow test supplies its own redraw, and the pin test leaves that to the panel.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { injectKitStyle, KIT_STYLE_ID } from "../../style/kit";
import { AUTO_PANEL_CSS } from "../autoPanel.css";
import { type AutoPanelModel, autoStatusLine, buildAutoPanel } from "./autoPanel";
import {
  buildSupportPanel,
  type SupportPanelModel,
  type SupportSettings,
  supportPanel,
  supportStatusLine,
} from "./supportPanel";

const icon = "url(x.png)";

/**
 * Makes new arrays and spies on each call, so call counts and edits do not leak between tests. The
 * overrides are spread last and only one level deep: passing `heal` or `reach` replaces that whole
 * object, so a test has to give all its fields. The times agree with each other: 600 free plus
 * 3300 premium seconds make the 3900 left.
 */
function autoModel(over: Partial<AutoPanelModel> = {}): AutoPanelModel {
  return {
    tier: "free",
    premiumOnly: [],
    status: { mode: "nearest", state: "running" },
    left: 3900,
    freeLeft: 600,
    premiumLeft: 3300,
    start: { ok: true },
    reach: { value: 75, max: 130 },
    spot: 8,
    skills: [
      { id: "slash", icon, name: "Slash" },
      { id: "bash", icon, name: "Bash" },
      { id: "kick", icon, name: "Kick" },
    ],
    row: ["slash", "bash", "kick"],
    buffs: [
      { id: "guard", icon, name: "Guard", canParty: true },
      { id: "haste", icon, name: "Haste", canParty: true },
    ],
    keep: [{ id: "guard", party: true }],
    heal: { at: 50, skill: null, skills: [] },
    loot: true,
    onChange: vi.fn(),
    onStart: vi.fn(),
    onStop: vi.fn(),
    ...over,
  };
}

/**
 * Runs of whitespace become one space, so the expected strings do not depend on how the text is
 * split or spaced between child elements.
 */
const text = (el: Element): string => (el.textContent ?? "").replace(/\s+/g, " ").trim();

// Empties the body only; a style sheet placed in the head outlives the test that added it.
afterEach(() => {
  document.body.replaceChildren();
});

describe("skill pictures", () => {
  const FOREIGN = ["url(https://elsewhere.example/p.png)", "url(javascript:alert(1))", "image-set('p.png' 1x)"];
  // The page's own picture comes first, so s0 is the one skill whose picture may be drawn, while
  // s1 to s3 carry the refused forms.
  const skills = [icon, ...FOREIGN].map((picture, i) => ({ id: `s${i}`, icon: picture, name: `S${i}` }));
  const drawn = (body: HTMLElement) =>
    [...body.querySelectorAll<HTMLElement>(".w6t-cslot .w6t-cicon")].map((el) => el.style.background);

  it("the auto and support panels draw the page's own pictures only", () => {
    const auto = document.createElement("div");
    // Row, buffs and kept buffs are emptied so that the icon count below comes from the skill list
    // alone.
    buildAutoPanel(document, auto, null, 1, false, autoModel({ skills, row: [], buffs: [], keep: [] }), vi.fn());
    // The count takes in icon elements with an empty background too, so 1 means a refused picture
    // leaves no icon element in its slot.
    expect(drawn(auto).length).toBe(1);
    expect(drawn(auto).join()).not.toMatch(/elsewhere|javascript|image-set/);
    const support = document.createElement("div");
    const supportSkills = skills.map((s) => ({ ...s, kind: "oneHeal" as const }));
    buildSupportPanel(
      document,
      support,
      null,
      1,
      false,
      {
        status: { state: "off" },
        start: { ok: true },
        skills: supportSkills,
        party: [],
        settings: { healAt: 50, mpFloor: 0, onlyHurt: false, resurrect: true, skills: [], follow: null, pins: {} },
        onChange: vi.fn(),
        onStart: vi.fn(),
        onStop: vi.fn(),
      },
      vi.fn(),
    );
    // Without this check the next one would pass on a panel that drew no icons, since an empty
    // string matches none of the refused words.
    expect(drawn(support).length).toBeGreaterThan(0);
    expect(drawn(support).join()).not.toMatch(/elsewhere|javascript|image-set/);
  });
});

describe("autoStatusLine", () => {
  // Mode "off" wins over a state of "running" and reads as stopped. The pause is rounded up to
  // whole seconds and held at zero: 2.2 shows 3s and -4 shows 0s.
  it.each<[AutoPanelModel["status"], string, string]>([
    [{ mode: "off", state: "running" }, "stopped", "Off"],
    [{ mode: "stationary", state: "running" }, "running", "Stationary: running"],
    [{ mode: "nearest", state: "running", reason: "Hunting" }, "running", "Nearest: running"],
    [{ mode: "nearest", state: "paused", pause: 2.2 }, "paused", "Paused 3s (a player hit you)"],
    [{ mode: "nearest", state: "paused", pause: -4 }, "paused", "Paused 0s (a player hit you)"],
    [{ mode: "nearest", state: "stopped", reason: "Bag full" }, "stopped", "Stopped - Bag full"],
  ])("%j reads %s / %s", (status, state, first) => {
    const line = autoStatusLine(document, { ...autoModel(), status });
    expect(line.dataset.state).toBe(state);
    expect(line.dataset.tier).toBe("free");
    // Only the start is compared, because the same line goes on to tell the time left.
    expect(text(line).startsWith(first)).toBe(true);
    // A reason such as "Hunting" is left out while running; the comparison of the start alone
    // would not notice it further along.
    if (state === "running") expect(text(line)).not.toContain(" - ");
  });

  it("tells the time left today with its free and premium parts, or unlimited", () => {
    // 3900 seconds are one hour and 300 seconds, shown as 1h 05m with the minutes padded to two
    // digits; 600 and 3300 give 10m and 55m.
    expect(text(autoStatusLine(document, autoModel()))).toContain("1h 05m left today (free 10m · premium 55m)");
    expect(text(autoStatusLine(document, autoModel({ unlimited: true })))).toContain("Unlimited (beta)");
  });
});

describe("supportStatusLine", () => {
  // The state "off" is written to the data attribute as "stopped", and here a reason is shown in
  // the paused and off states alike. The whole text is compared, as this line carries no time
  // left.
  it.each<[SupportPanelModel["status"], string, string]>([
    [{ state: "running" }, "running", "Support: running"],
    [{ state: "paused", reason: "Out of MP" }, "paused", "Support: paused - Out of MP"],
    [{ state: "off", reason: "Dead" }, "stopped", "Off - Dead"],
  ])("%j reads %s / %s", (status, state, words) => {
    const line = supportStatusLine(document, status);
    expect(line.classList.contains("w6t-sstatus")).toBe(true);
    expect(line.dataset.state).toBe(state);
    expect(text(line)).toBe(words);
  });
});

describe("buildAutoPanel", () => {
  function build(model: AutoPanelModel): { body: HTMLElement; changed: ReturnType<typeof vi.fn> } {
    const body = document.createElement("div");
    document.body.appendChild(body);
    const changed = vi.fn();
    buildAutoPanel(document, body, null, 1, false, model, changed);
    return { body, changed };
  }
  // The cast hides a null result: a selector that finds nothing makes the test throw at its next
  // property access or click.
  const q = (body: HTMLElement, sel: string): HTMLButtonElement => body.querySelector(sel) as HTMLButtonElement;

  it.each<[string, boolean]>([
    ["free", true],
    ["premium", false],
  ])("tier %s with loot premium-only: locked %s", (tier, locked) => {
    const { body } = build(autoModel({ tier, premiumOnly: ["loot"] }));
    expect(q(body, "[data-auto-loot]").disabled).toBe(locked);
    expect(body.querySelector(".w6t-alock")?.textContent === "Premium").toBe(locked);
  });

  it("puts the panels' style block, kept off the boot sheet, into the kit's sheet", () => {
    injectKitStyle(document);
    build(autoModel());
    expect(document.getElementById(KIT_STYLE_ID)?.textContent).toContain(AUTO_PANEL_CSS);
  });

  it("numbers the row from 1 and a removal renumbers the rest", () => {
    const model = autoModel();
    const { body, changed } = build(model);
    const orders = () => [...body.querySelectorAll(".w6t-aorder")].map((el) => el.textContent);
    expect(orders()).toEqual(["1", "2", "3"]);
    q(body, '[data-auto-skill="bash"]').click();
    // Pressing a skill already in the row takes it out and keeps the order of the others. One
    // click reaches both the change callback and the model's own `onChange`.
    expect(changed).toHaveBeenCalledWith(expect.objectContaining({ row: ["slash", "kick"] }));
    expect(model.onChange).toHaveBeenCalledTimes(1);
  });

  it("offers Party only on a kept buff that can go on the party, locked on the free tier", () => {
    const { body } = build(autoModel({ premiumOnly: ["partyBuffs"] }));
    const party = [...body.querySelectorAll<HTMLButtonElement>(".w6t-aparty")];
    // Both buffs can go on the party, but only guard is in `keep`, so haste gets no button.
    expect(party.map((b) => [b.dataset.autoParty, b.textContent, b.disabled])).toEqual([
      ["guard", "Party (Premium)", true],
    ]);
    // The model has `party: true` for guard, yet a locked button shows as not pressed: the tier
    // outranks the stored choice.
    expect(party[0].getAttribute("aria-pressed")).toBe("false");
  });

  it("the reach and heal steps go by their grid and stop at the limits", () => {
    const { body, changed } = build(
      autoModel({ reach: { value: 50, max: 50 }, heal: { at: 90, skill: null, skills: [] } }),
    );
    expect(q(body, "[data-auto-reach-less]").disabled).toBe(true);
    expect(q(body, "[data-auto-reach-more]").disabled).toBe(true);
    expect(q(body, "[data-auto-heal-more]").disabled).toBe(true);
    q(body, "[data-auto-heal-less]").click();
    // One step down from 90 is 85. The nested object is compared in full, so the reported heal
    // setting must not carry the model's `skills` list along.
    expect(changed).toHaveBeenCalledWith(expect.objectContaining({ heal: { at: 85, skill: null } }));
  });

  it("without start.ok only the running mode stays enabled and the reason shows", () => {
    // The default status is nearest and running, which is why the nearest button is the one left
    // enabled.
    const { body } = build(autoModel({ start: { ok: false, why: "Not here" } }));
    expect(q(body, "[data-auto-nearest]").disabled).toBe(false);
    expect(q(body, "[data-auto-stationary]").disabled).toBe(true);
    expect(body.querySelector("[data-auto-why]")?.textContent).toBe("Not here");
  });
});

describe("buildSupportPanel", () => {
  // A function rather than a shared constant, so each model gets its own settings object, arrays
  // and pins.
  const settings = (): SupportSettings => ({
    healAt: 50,
    mpFloor: 0,
    onlyHurt: false,
    resurrect: true,
    skills: [],
    follow: null,
    pins: {},
  });
  function model(over: Partial<SupportPanelModel> = {}): SupportPanelModel {
    return {
      status: { state: "off" },
      start: { ok: true },
      skills: [
        { id: "heal", icon, name: "Heal", kind: "oneHeal" },
        { id: "shield", icon, name: "Shield", kind: "oneBuff" },
      ],
      party: [
        { name: "Mina", leader: true, near: true },
        { name: "<b>Ren</b>", leader: false, near: false },
      ],
      settings: settings(),
      onChange: vi.fn(),
      onStart: vi.fn(),
      onStop: vi.fn(),
      ...over,
    };
  }

  it("follows a member and, pressed again, the leader", () => {
    const body = document.createElement("div");
    const m = model();
    const changes: SupportSettings[] = [];
    // Plays the part of the host: it stores the new settings in the model, empties the body and
    // builds again with itself as the callback, so the second click starts from the result of the
    // first.
    const changed = (s: SupportSettings): void => {
      changes.push(s);
      m.settings = s;
      body.replaceChildren();
      buildSupportPanel(document, body, null, 1, false, m, changed);
    };
    buildSupportPanel(document, body, null, 1, false, m, changed);
    // Looks the button up anew each time, because the rebuild after a click detaches the earlier
    // one.
    const follow = () => body.querySelector<HTMLButtonElement>('[data-support-follow="Mina"]') as HTMLButtonElement;
    follow().click();
    expect(changes.at(-1)?.follow).toBe("Mina");
    expect(follow().getAttribute("aria-pressed")).toBe("true");
    follow().click();
    expect(changes.at(-1)?.follow).toBeNull();
    expect(body.querySelector("[data-support-follow-leader]")?.getAttribute("aria-pressed")).toBe("true");
  });

  it("rebuilds itself in place without a change function; names and labels stay text", () => {
    const body = document.createElement("div");
    const m = model();
    // The null stands where the other tests pass a change function. Nothing in this test writes
    // settings back, so the picked state read after the click comes from the panel's own redraw.
    supportPanel(document, body, null, 1, false, m, null, 0);
    // The pin's key is the member's name, a space and the skill's id, whereas its label uses the
    // skill's display name.
    body.querySelector<HTMLButtonElement>('[data-support-pin="<b>Ren</b> shield"]')?.click();
    expect(m.onChange).toHaveBeenCalledWith(expect.objectContaining({ pins: { "<b>Ren</b>": ["shield"] } }));
    const pin = body.querySelector('[data-support-pin="<b>Ren</b> shield"]');
    expect(pin?.classList.contains("w6t-apick")).toBe(true);
    expect(pin?.getAttribute("aria-label")).toBe("Keep Shield on <b>Ren</b>");
    // The member's name contains markup; had it been parsed as HTML, a `b` element would exist
    // here.
    expect(body.querySelector("b")).toBeNull();
    expect(body.querySelector('.w6t-sname[data-far="1"]')?.textContent).toBe("<b>Ren</b>");
  });

  it("shows the pins only in member rows when the only skills are kept-on-member buffs", () => {
    const body = document.createElement("div");
    buildSupportPanel(
      document,
      body,
      null,
      1,
      false,
      model({ skills: [{ id: "shield", icon, name: "Shield", kind: "oneBuff" }] }),
      vi.fn(),
    );
    expect(body.textContent).toContain("No support skill learned");
    // One buff for two party members gives two pins, although the panel also says that no support
    // skill is learned.
    expect(body.querySelectorAll(".w6t-spin")).toHaveLength(2);
  });
});
