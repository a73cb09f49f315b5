// The chips whose drawing is still on its way end where they end with it here: the same pushes, taps and
// layer calls, once on views made before the drawing arrives (its chunk held until a step lets it come) and
// once on views made after, give the same answers to what the page asks at once after every step, the same
// calls and the same DOM.
import { afterAll, describe, expect, it, vi } from "vitest";
import type { HudState, MenuEntry } from "../../../host/contract/contract";
import { type MountedHud, mountHud } from "../../testing/hudRender.fixture";
import { recordingActions } from "../../testing/recordingActions";
import { chipCodeHere, fetchChipCode } from "./chipCode";

/**
 * Replays each script in SCRIPTS on a freshly mounted view and collects a log, the final DOM and
 * the recorded action calls, then compares two such replays. The gate ties them together: the
 * mocked drawing module waits on its promise, so the first replay runs up to "arrive" without the
 * drawing, and releasing it lets the rest go on. The held replay has to come first, because a
 * module once loaded stays loaded for the second. The gate is hoisted since vi.mock is lifted
 * above the imports and its factory may only use what exists by then.
 */
const gate = vi.hoisted(() => {
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open: () => open(), asked: 0 };
});

// The factory runs when the drawing is first imported, and the module is then cached, so the
// counter shows how often the code was really asked for, however many views want it.
vi.mock("./chipDrawing", async (importOriginal) => {
  gate.asked += 1;
  await gate.opened;
  return importOriginal();
});

type Step =
  | { push: Partial<HudState> }
  | { tap: string }
  | { call: (m: MountedHud, log: string[]) => void }
  /** the drawing arrives (held run), or nothing happens (it is here already) */
  | "arrive";

/**
 * A push is a whole state, not a change to the last one: a pet or route that the next push leaves
 * out is gone, which is how { push: {} } takes a pet away.
 */
const base = (over: Partial<HudState>): HudState => ({ menu: [], quick: [], autoLoot: null, ...over }) as HudState;
const PET_ENTRY: MenuEntry = { id: "pet", label: "Pet", icon: "url(pet.png)", alert: false };
const pet = (over: Record<string, unknown> = {}): HudState["pet"] =>
  ({ skills: [], name: "Biscuit", food: 0.5, scent: { on: true, left: 90 }, ...over }) as HudState["pet"];
const auto = (state: string, reason?: string): HudState["auto"] =>
  ({ mode: "nearest", state, left: 300, reason }) as HudState["auto"];

/**
 * Each script needs exactly one "arrive". Without it indexOf gives -1 and the first half would
 * lose its last step while the second half ran them all again; a second one would reach step() as
 * a string, where the "in" test throws.
 */
const SCRIPTS: Record<string, Step[]> = {
  "an auto run stopping and starting again while it loads, a tap on the chip": [
    { push: { auto: auto("running") } },
    { push: { auto: auto("stopped", "Bag full") } },
    { push: { auto: auto("running") } },
    { tap: "[data-id='autoLoot']" },
    "arrive",
    { push: { support: { state: "paused", reason: "Out of MP" } as HudState["support"] } },
    { push: {} },
  ],
  "a pet with a lure note, changed and gone while it loads, then back": [
    { push: { pet: pet({ lureNote: { id: 1, text: "Lure ready" } }) } },
    { push: { pet: pet({ hungry: true, food: 0.1, lureNote: { id: 2, text: "Lure again", hint: true } }) } },
    { push: {} },
    { push: { pet: pet({ icon: "url(own.png)" }) } },
    "arrive",
    { push: { pet: pet({ icon: "url(own.png)", food: 0.9 }) } },
  ],
  "the Menu's pet entry without a pet, and a pet after it": [
    { push: { menu: [PET_ENTRY] } },
    { push: { menu: [{ ...PET_ENTRY, icon: "url(other.png)" }] } },
    { push: { menu: [PET_ENTRY], pet: pet() } },
    "arrive",
    { push: { menu: [] } },
  ],
  "a Q-Box, a boost and a route while it loads, the Stop tapped after": [
    { push: { qbox: { on: false, leader: true } } },
    { push: { qbox: { on: true, leader: true }, boost: { left: 0.4, color: "#ffd35c", label: "x2" } } },
    { push: { qbox: { on: true, leader: true }, navigating: { label: "Library" } } },
    { push: { navigating: { label: "Gym" }, boost: { left: 0.2, color: "red;x", label: "x3" } } },
    "arrive",
    { tap: ".w6t-navstop" },
    { push: { qbox: null, navigating: null } },
  ],
  "the full-screen offer and the turn-your-phone cover while it loads": [
    { call: (m, log) => m.hud.setFullscreenOffer(() => log.push("first offer")) },
    { call: (m, log) => m.hud.setFullscreenOffer(() => log.push("second offer")) },
    {
      call: (m, log) =>
        m.hud.setRotateHint(
          true,
          () => log.push("full"),
          () => log.push("skip"),
        ),
    },
    {
      call: (m) =>
        m.hud.setRotateHint(
          false,
          () => undefined,
          () => undefined,
        ),
    },
    {
      // Fresh callbacks after the cover was taken away: the later tap must log "skip 2", so a view
      // that kept the first pair shows up.
      call: (m, log) =>
        m.hud.setRotateHint(
          true,
          () => log.push("full 2"),
          () => log.push("skip 2"),
        ),
    },
    "arrive",
    { tap: ".w6t-fsoffer" },
    { tap: ".w6t-rotate .w6t-skip" },
  ],
  "nothing to show: no wait, and the drawing writes nothing when it comes": [
    { push: {} },
    { call: (m) => m.hud.setFullscreenOffer(null) },
    { push: { qbox: null, pet: null } },
    "arrive",
    { push: {} },
  ],
};

/** What other code asks of the chips at once: shown or not, the captions, the chip a host's tap looks for. */
function answers(m: MountedHud): string {
  const b = (id: string) => m.hud.buttons.get(id) as HTMLButtonElement;
  // A caption that is missing gives undefined, which JSON.stringify writes as null in an array, so
  // it stays distinct from a shown caption's false.
  const caption = (id: string) => m.hud.captions.get(id)?.hidden;
  return JSON.stringify([
    b("pet").classList.contains("w6t-absent"),
    b("qbox").classList.contains("w6t-absent"),
    caption("pet"),
    caption("qbox"),
    b("autoLoot").matches(".w6t-autochip[data-auto]:not([data-support])"),
  ]);
}

interface Mounted {
  m: MountedHud;
  host: HTMLElement;
  log: string[];
}

function mount(): Mounted {
  const host = document.createElement("div");
  document.body.appendChild(host);
  const m = mountHud(host, {}, {}, recordingActions(["openPet", "stopNavigate"]));
  return { m, host, log: [] };
}

function step(v: Mounted, s: Exclude<Step, "arrive">): void {
  if ("push" in s) v.m.render.update(base(s.push));
  else if ("tap" in s) {
    const el = v.m.hud.element.querySelector<HTMLElement>(s.tap);
    // Logged before the click, so that whatever the tap's callback logs follows it. A selector
    // that finds nothing leaves a "no" entry instead of throwing, and a chip present in only one
    // run then shows as a difference between the logs.
    v.log.push(el ? `tap ${s.tap}` : `no ${s.tap}`);
    el?.click();
  } else s.call(v.m, v.log);
  // Read in the same turn as the step, with no await between, so the held run records what the
  // page is told before the drawing exists.
  v.log.push(answers(v.m));
}

/** Runs every script on its own view; the drawing's arrival comes when every view reached its "arrive". */
async function runAll(release: () => void): Promise<Record<string, { log: string[]; dom: string; calls: string }>> {
  const views = Object.keys(SCRIPTS).map(() => mount());
  const scripts = Object.values(SCRIPTS);
  scripts.forEach((steps, i) => {
    for (const s of steps.slice(0, steps.indexOf("arrive"))) step(views[i], s as Exclude<Step, "arrive">);
  });
  // Must come before the await: in the held run the code cannot finish loading while the gate is
  // shut.
  release();
  await fetchChipCode();
  const out: Record<string, { log: string[]; dom: string; calls: string }> = {};
  Object.keys(SCRIPTS).forEach((name, i) => {
    const v = views[i];
    // Logged in both runs, though nothing arrives in the second, so that the two logs keep the
    // same length and order.
    v.log.push(`arrived ${answers(v.m)}`);
    for (const s of scripts[i].slice(scripts[i].indexOf("arrive") + 1)) step(v, s as Exclude<Step, "arrive">);
    // The DOM is taken before dispose, which may clear what the view drew.
    out[name] = { log: v.log, dom: v.m.hud.element.outerHTML, calls: JSON.stringify(v.m.actions.calls) };
    v.m.hud.dispose();
    v.host.remove();
  });
  return out;
}

afterAll(() => {
  document.body.innerHTML = "";
});

describe("the chips' drawing on its way", () => {
  it("ends in the answers, calls and DOM of a drawing that was here, and asks for its code once", async () => {
    expect(chipCodeHere()).toBeNull();
    // Checked again at release: the steps so far ran on all views without the drawing having come
    // in.
    const held = await runAll(() => {
      expect(chipCodeHere()).toBeNull();
      gate.open();
    });
    expect(gate.asked).toBe(1);
    const here = await runAll(() => expect(chipCodeHere()).not.toBeNull());
    for (const name of Object.keys(SCRIPTS)) {
      expect(held[name].log, name).toEqual(here[name].log);
      expect(held[name].calls, name).toEqual(here[name].calls);
      expect(held[name].dom, name).toBe(here[name].dom);
    }
    // the runs did something: the chips drew and the taps landed
    expect(here["a Q-Box, a boost and a route while it loads, the Stop tapped after"].calls).toContain("stopNavigate");
    // Guards against two runs that agree only because nothing happened; the entries also prove
    // that the callbacks set last are the ones called.
    expect(here["the full-screen offer and the turn-your-phone cover while it loads"].log).toEqual(
      expect.arrayContaining(["second offer", "skip 2"]),
    );
    expect(here["an auto run stopping and starting again while it loads, a tap on the chip"].dom).toContain(
      "Auto stopped: Bag full",
    );
  }, 30_000);
});
