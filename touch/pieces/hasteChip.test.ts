/*
 * Tests HasteChip in two situations: with its look already loaded, where a drawing shows at once,
 * and with the look held back by the test, where what was asked waits and runs on arrival. The
 * second part plays one list of steps in both situations and compares the log of buzzes, slot
 * passes and `on` answers as well as the final DOM. That comparison holds the chip to the same end
 * result whether its look is early or late.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { HASTE_BUZZ_MS, HasteChip, type HasteLayer } from "./hasteChip";

// The ~ marks text that went through the dictionary; a placeholder without a value stays as
// written.
vi.mock("../../lang/kitStrings", () => ({
  trf: (text: string, values: Record<string, string | number>) =>
    `~${text}`.replace(/\{(\w+)\}/g, (all, name: string) => (name in values ? String(values[name]) : all)),
}));

let buzz: ReturnType<typeof vi.fn<(ms?: number) => void>>;
let placeSlots: ReturnType<typeof vi.fn<() => void>>;
let chip: HasteChip;

beforeEach(async () => {
  document.body.replaceChildren();
  buzz = vi.fn();
  placeSlots = vi.fn();
  chip = new HasteChip({ doc: document, root: document.body, hud: { buzz }, placeSlots });
  // With the code here first, the tests below can read the element right after a drawing.
  await chip.fetch();
});

describe("drawHaste", () => {
  // A negative count is drawn as 0, and haste left wins over ready-in: left 4 with readyIn 9 gives
  // 4.
  it.each([
    [{ left: 12 }, "~Haste 12", "left", "#ffb347", "#ffe2b8"],
    [{ left: -3 }, "~Haste 0", "left", "#ffb347", "#ffe2b8"],
    [{ left: 4, readyIn: 9 }, "~Haste 4", "left", "#ffb347", "#ffe2b8"],
    [{ readyIn: 30 }, "~Haste ready in 30s", "ready", "#7fc8ff", "#d8efff"],
  ])("draws %o as %s", (state, text, kind, rim, colour) => {
    chip.drawHaste(state);
    const el = chip.el!;
    expect(el.className).toBe("w6t-haste");
    expect(el.getAttribute("role")).toBe("status");
    expect(el.textContent).toBe(text);
    expect(el.dataset.haste).toBe(kind);
    expect(el.style.borderColor).toBe(rim);
    expect(el.style.color).toBe(colour);
    expect(chip.on).toBe(true);
  });

  // A string or NaN is no finite number and 7 is no object, so hasteOf gives null; a chip that is
  // not on then returns before any slot pass.
  it.each([null, {}, { left: "5" }, { readyIn: Number.NaN }, 7])("makes no chip for %o", (state) => {
    chip.drawHaste(state);
    expect(chip.el).toBeNull();
    expect(placeSlots).not.toHaveBeenCalled();
  });

  it("places the slots only when it turns on or off", () => {
    chip.drawHaste({ readyIn: 30 });
    chip.drawHaste({ readyIn: 29 });
    chip.drawHaste({ left: 10 });
    // Three drawings, one pass: the count and the kind change while the chip stays on.
    expect(placeSlots).toHaveBeenCalledTimes(1);
    chip.drawHaste(null);
    chip.drawHaste(null);
    expect(placeSlots).toHaveBeenCalledTimes(2);
    expect(chip.on).toBe(false);
    expect(chip.el!.style.display).toBe("none");
  });

  it("vibrates once when haste starts, and again only after it ended", () => {
    chip.drawHaste({ readyIn: 2 });
    expect(buzz).not.toHaveBeenCalled();
    chip.drawHaste({ left: 10 });
    chip.drawHaste({ left: 9 });
    expect(buzz.mock.calls).toEqual([[HASTE_BUZZ_MS]]);
    // Turning off clears `left`, so the next haste counts as a new start and buzzes again.
    chip.drawHaste(null);
    chip.drawHaste({ left: 10 });
    expect(buzz).toHaveBeenCalledTimes(2);
  });

  it("writes nothing when its text, display and place stay", () => {
    chip.drawHaste({ left: 10 });
    chip.show(true);
    chip.moveTo(10.2, 20);
    const seen = new MutationObserver(() => {});
    seen.observe(chip.el!, { attributes: true, childList: true, characterData: true, subtree: true });
    chip.drawHaste({ left: 10 });
    chip.show(true);
    // 10.2 and 9.8 both round to 10px, so the second move has nothing to write.
    chip.moveTo(9.8, 20);
    expect(seen.takeRecords()).toEqual([]);
  });
});

type LookCode = typeof import("./hasteLook");

/** A look whose code comes when the test lets it. */
function heldLook(): { load: () => Promise<LookCode>; arrive: () => Promise<void>; fail: () => Promise<void> } {
  let settle: ((code: LookCode | Error) => void) | null = null;
  let made: Promise<LookCode> | null = null;
  const load = (): Promise<LookCode> => {
    // This resolves even for a failure, with an Error that the next step turns into a rejection,
    // so one `settle` serves both ends.
    made = new Promise<LookCode | Error>((done) => {
      settle = done;
    }).then((code) => (code instanceof Error ? Promise.reject(code) : code));
    return made;
  };
  // Settling only queues the chip's callbacks, so this waits for the promise and one more
  // microtask before the test reads on. The rejection is swallowed here because the chip handles
  // its own copy.
  const finish = async (code: LookCode | Error): Promise<void> => {
    settle?.(code);
    await made?.catch(() => {});
    await Promise.resolve();
  };
  return {
    load,
    arrive: async () => finish(await import("./hasteLook")),
    fail: () => finish(new Error("offline")),
  };
}

/**
 * A run of pushes and slot passes on a root where other pieces come and go, with what the page heard (the
 * buzz, the passes, the chip's answers) as it went, and the root at the end.
 */
function runOn(layerOf: (log: string[], root: HTMLElement) => HasteLayer, load?: () => Promise<LookCode>) {
  const log: string[] = [];
  const root = document.createElement("div");
  document.body.appendChild(root);
  // Null until the chip is built, since the layer goes into the constructor before there is a chip
  // to ask.
  let one: HasteChip | null = null;
  const layer = layerOf(log, root);
  const chip = new HasteChip(
    {
      ...layer,
      placeSlots: () => {
        log.push(`pass ${one?.on}`);
        layer.placeSlots();
      },
    },
    load,
  );
  one = chip;
  return { chip, log, root };
}

/**
 * The order matters: another child joins the root after the chip was made, and the last move
 * centres on a text that has just changed. "~Haste ready in 90s" has 19 characters, 133 px at 7 px
 * each, so its left is (390 - 133) / 2 = 128.5, rounded to 129px.
 */
const STEPS: [string, (chip: HasteChip, root: HTMLElement) => void][] = [
  ["ready in 30", (chip) => chip.drawHaste({ readyIn: 30 })],
  ["centred upright", (chip) => chip.moveTo(0, 208, 390)],
  ["the same again", (chip) => chip.drawHaste({ readyIn: 30 })],
  ["another piece on the root", (_, root) => root.appendChild(document.createElement("section"))],
  ["haste starts", (chip) => chip.drawHaste({ left: 12 })],
  ["ticks", (chip) => chip.drawHaste({ left: 11 })],
  ["placed beside the buffs", (chip) => chip.moveTo(379.4, 57)],
  ["haste ends", (chip) => chip.drawHaste(null)],
  ["ready in 90", (chip) => chip.drawHaste({ readyIn: 90 })],
  ["centred again", (chip) => chip.moveTo(0, 208, 390)],
];

describe("the chip while its look is on its way", () => {
  const layerOf = (log: string[], root: HTMLElement): HasteLayer => ({
    doc: document,
    root,
    hud: { buzz: (ms) => log.push(`buzz ${ms}`) },
    // the slot pass as it treats the chip: shown while on
    placeSlots: () => one?.show(one.on),
  });
  let one: HasteChip | null = null;

  /** The chip's width follows its text, as in a browser, so a move centred on a stale text lands elsewhere. */
  const sized = (chip: HasteChip): void => {
    const el = chip.el;
    // Defined once per element: defining this fixed property again with a new getter would throw.
    if (el && !Object.hasOwn(el, "offsetWidth"))
      Object.defineProperty(el, "offsetWidth", { get: () => 7 * (el.textContent ?? "").length });
  };

  async function run(held: boolean): Promise<{ log: string[]; dom: string }> {
    const look = heldLook();
    const r = runOn(layerOf, held ? look.load : undefined);
    one = r.chip;
    if (!held) await r.chip.fetch();
    for (const [name, step] of STEPS) {
      step(r.chip, r.root);
      sized(r.chip);
      r.log.push(`${name}: on ${r.chip.on}`);
    }
    // The late look arrives after the last step, so the whole list is replayed in one go.
    if (held) await look.arrive();
    return { log: r.log, dom: r.root.outerHTML };
  }

  it("hears and ends the same as with its look here", async () => {
    const here = await run(false);
    const late = await run(true);
    expect(late.log).toEqual(here.log);
    expect(late.dom).toBe(here.dom);
    expect(here.dom).toContain("~Haste ready in 90s");
    // the chip was made by the first state with haste: before the piece added after it
    expect(here.dom.indexOf("w6t-haste")).toBeLessThan(here.dom.indexOf("<section"));
  });

  it("draws nothing and asks for nothing for a state without haste", () => {
    const load = vi.fn(heldLook().load);
    const r = runOn(layerOf, load);
    r.chip.drawHaste(undefined);
    r.chip.drawHaste({});
    expect(load).not.toHaveBeenCalled();
    expect(r.chip.asked).toBe(false);
    expect(r.root.childElementCount).toBe(0);
  });

  it("reports a failed load, and draws the chip whole and placed with the next state", async () => {
    const report = vi.fn();
    vi.stubGlobal("reportError", report);
    const look = heldLook();
    const r = runOn(layerOf, look.load);
    one = r.chip;
    r.chip.drawHaste({ left: 5 });
    await look.fail();
    expect(String(report.mock.calls[0]?.[0])).toContain("could not load the haste chip: offline");
    // The element was made by the drawing itself, before the load failed, so it stays on the root
    // without a text.
    const el = r.chip.el!;
    expect(el.textContent).toBe("");
    // The same count is drawn again because the failure cleared the last drawn kind. The chip is
    // still on, so turning on brings no pass; the `lost` flag adds the one that shows it. `left`
    // stayed true, so there is no second buzz.
    r.chip.drawHaste({ left: 5 });
    await look.arrive();
    expect(el.textContent).toBe("~Haste 5");
    expect(el.style.display).toBe("");
    expect(r.log.filter((line) => line.startsWith("buzz"))).toEqual([`buzz ${HASTE_BUZZ_MS}`]);
    vi.unstubAllGlobals();
  });
});
