/*
 * Drives the upgrade sheet through a real DOM and a fake clock: it clicks the drawn buttons, feeds
 * in models and results, and reads back what is on screen. The open helper plays the owner, so
 * after setModel or setResult a test must call render itself, whereas a press and the end of the
 * wait redraw on their own. The first group covers the press, its answer and the two timers; the
 * second covers what is drawn for different models.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { upgradeModel } from "../../testing/panelModels";
import type { UpgradeModel } from "./upgradeModel";
import { UPGRADE_STYLE_ID } from "./upgradeParts";
import { UPGRADE_BANNER_MS, UPGRADE_PENDING_MS } from "./upgradeRules";
import { UpgradeSheet } from "./upgradeSheet";

beforeEach(() => {
  // The fake clock has to be in place before a sheet starts a timer, or advancing it would not
  // move that timer.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
  // Clearing the head also removes the injected style, so the style count further down sees only
  // its own test's element.
  document.head.replaceChildren();
});

/** A sheet drawn into the body, re-rendered whole on every owner update as the layer does. */
function open(model: UpgradeModel, upright = false) {
  const handlers = { upgrade: vi.fn(), close: vi.fn() };
  const sheet = new UpgradeSheet(model, handlers);
  const body = document.body.appendChild(document.createElement("div"));
  // Every render builds a new root, and the sheet's view then points at that one.
  const render = () => {
    body.replaceChildren();
    sheet.build(document, body, null, 1, upright);
  };
  render();
  const q = (sel: string) => body.querySelector<HTMLElement>(sel);
  // Looked up anew on each call, because every draw replaces the button and a kept reference would
  // point at a detached one.
  const go = () => q("[data-upgrade-go]") as HTMLButtonElement;
  const text = (sel: string) => q(sel)?.textContent ?? null;
  return { sheet, handlers, body, render, q, go, text };
}

describe("UpgradeSheet: one press, one upgrade", () => {
  it("calls upgrade once; a second press, even after a model update, does nothing until the result", () => {
    const s = open(upgradeModel());
    s.go().click();
    // The first click has already redrawn the sheet, so this one lands on a disabled button, and
    // press would also return early because blocked() gives a reason.
    s.go().click();
    expect(s.handlers.upgrade).toHaveBeenCalledTimes(1);
    expect([s.go().textContent, s.go().disabled]).toEqual(["Upgrading...", true]);
    // the game's state moves on before the answer: the press is still under way
    s.sheet.setModel(upgradeModel({ stone: { name: "Stone", icon: null, owned: 2, need: 1 } }));
    s.render();
    expect([s.go().textContent, s.go().disabled]).toEqual(["Upgrading...", true]);
    s.go().click();
    expect(s.handlers.upgrade).toHaveBeenCalledTimes(1);
    // A pending press disables the button through blocked(), but the button's own label tells the
    // player, so no separate reason is shown.
    expect(s.q("[data-upgrade-why]")).toBeNull();
    // The result ends the pending state without drawing; the button changes with the render that
    // follows.
    s.sheet.setResult({ kind: "success", grade: 3 });
    s.render();
    expect([s.go().textContent, s.go().disabled]).toEqual(["Upgrade", false]);
    s.go().click();
    expect(s.handlers.upgrade).toHaveBeenCalledTimes(2);
  });

  it("without an answer the button returns after 8000 ms", () => {
    const s = open(upgradeModel());
    s.go().click();
    // One millisecond short of the limit the press still holds; the next tick fires the timer,
    // which redraws without a render.
    vi.advanceTimersByTime(UPGRADE_PENDING_MS - 1);
    expect(s.go().textContent).toBe("Upgrading...");
    vi.advanceTimersByTime(1);
    expect([s.go().textContent, s.go().disabled]).toEqual(["Upgrade", false]);
  });

  it("shows a result fresh for 4000 ms; the next press takes the banner away", () => {
    const s = open(upgradeModel());
    s.go().click();
    s.sheet.setResult({ kind: "success", grade: 6 });
    s.render();
    const banner = () => s.q(".w6t-upgbanner");
    expect([banner()?.textContent, banner()?.dataset.kind, banner()?.dataset.tone]).toEqual([
      "Success! Now +6",
      "success",
      "good",
    ]);
    expect(banner()?.classList.contains("w6t-fresh")).toBe(true);
    // The timer takes the class off the banner already on screen. The banner itself stays until
    // the next press clears the result.
    vi.advanceTimersByTime(UPGRADE_BANNER_MS);
    expect(banner()?.classList.contains("w6t-fresh")).toBe(false);
    expect(s.sheet.fresh).toBe(false);
    s.go().click();
    expect(banner()).toBeNull();
  });

  it("a result of a kind it does not know draws the sheet without a banner", () => {
    const s = open(upgradeModel());
    // The result is stored all the same, but its text is empty, so draw leaves the banner out and
    // builds the rest.
    s.sheet.setResult({ kind: "odd" } as never);
    s.render();
    expect(s.q(".w6t-upgbanner")).toBeNull();
    expect(s.go()).not.toBeNull();
  });

  it("Close asks its close request when there is one, else the handlers' close; dispose stops the timers", () => {
    const s = open(upgradeModel());
    (s.q("[data-upgrade-close]") as HTMLElement).click();
    expect(s.handlers.close).toHaveBeenCalledTimes(1);
    const request = vi.fn();
    const other = new UpgradeSheet(upgradeModel(), { upgrade: vi.fn(), close: vi.fn() }, request);
    // This sheet was never built: close needs no view, only the request, which takes precedence
    // over the handler.
    other.close();
    expect(request).toHaveBeenCalledTimes(1);
    s.go().click();
    s.sheet.setResult({ kind: "fail", grade: 2 });
    s.go().click();
    s.sheet.dispose();
    // With no timer left, no late callback can redraw a sheet that its owner has dropped.
    expect([vi.getTimerCount(), s.sheet.pending, s.sheet.fresh]).toEqual([0, false, false]);
  });
});

describe("UpgradeSheet: what it shows", () => {
  it("at the top grade: +5, (max), no arrow, empty stat cells after, the reason and a disabled button", () => {
    const s = open(upgradeModel({ grade: 5, stats: [{ label: "Attack", now: 40, after: 44 }] }));
    expect(s.text(".w6t-upggrade")).toBe("+5(max)");
    expect(s.q(".w6t-upgarrow")).toBeNull();
    // The stat has an after value of 44, but at the top grade there is no next grade, so the cell
    // stays empty.
    expect(s.text(".w6t-upgsafter")).toBe("");
    expect(s.text("[data-upgrade-why]")).toBe("This item is at its highest grade.");
    expect(s.go().disabled).toBe(true);
  });

  it("shows the grade after, stat changes and marks unchanged values", () => {
    const s = open(
      upgradeModel({
        kind: "Bat",
        stats: [
          { label: "Attack", now: 40, after: 44 },
          { label: "Speed", now: "1.2", after: "1.2" },
        ],
      }),
    );
    expect([s.text(".w6t-upgnow"), s.text(".w6t-upgarrow"), s.text(".w6t-upgnext"), s.text(".w6t-upgkind")]).toEqual([
      "+2",
      "→",
      "+3",
      "Bat",
    ]);
    // The same mark is a bare data attribute, so its presence is tested and not its value.
    const after = Array.from(s.body.querySelectorAll<HTMLElement>(".w6t-upgsafter"), (c) => [
      c.textContent,
      c.dataset.same !== undefined,
    ]);
    expect(after).toEqual([
      ["→ 44", false],
      ["→ 1.2", true],
    ]);
  });

  // The last column is the separate reason line, null where another part already says it: the
  // stone area for a missing stone, the button for busy. A refusal differs from the stone text, so
  // both appear. The button is disabled in every row.
  it.each([
    ["no stone", { stone: null }, "No upgrade stone in the bag.", null],
    ["a short stone", { stone: { name: "S", icon: null, owned: 1, need: 2 } }, "1 owned, 2 used", "Not enough stones."],
    [
      "a refusal",
      { refusal: "Not in a safe zone!", stone: null },
      "No upgrade stone in the bag.",
      "Not in a safe zone!",
    ],
    ["the model busy", { busy: true }, "3 owned, 1 used", null],
  ] as [string, Partial<UpgradeModel>, string, string | null][])("%s", (_, over, stone, why) => {
    const s = open(upgradeModel(over));
    // The count element exists only when there is a stone; otherwise the whole stone area is the
    // message.
    expect(s.q("[data-upgrade-stone] .w6t-upgscount")?.textContent ?? s.text("[data-upgrade-stone]")).toBe(stone);
    expect(s.text("[data-upgrade-why]")).toBe(why);
    expect(s.go().disabled).toBe(true);
    if (over.busy) expect(s.go().textContent).toBe("Upgrading...");
  });

  it("shows risk in words or percentages with the protection lines that add something", () => {
    const lines = (s: ReturnType<typeof open>) =>
      Array.from(s.body.querySelectorAll<HTMLElement>(".w6t-upgprot"), (l) => [l.dataset.protection, l.dataset.tone]);
    const chips = (s: ReturnType<typeof open>) =>
      Array.from(s.body.querySelectorAll<HTMLElement>(".w6t-upgchip"), (c) => [
        c.textContent,
        c.dataset.guarded !== undefined,
      ]);
    const safe = open(upgradeModel());
    expect(chips(safe)).toEqual([["This grade always succeeds.", false]]);
    expect(safe.q("[data-upgrade-rates]")?.dataset.upgradeRates).toBe("words");

    const worn = open(
      upgradeModel({
        risk: { fail: false, reset: false, destroy: true },
        protection: { antiDisappear: true, antiReset: false },
      }),
    );
    // The chip already names Anti-Disappear, so a protection line would only repeat it.
    expect(chips(worn)).toEqual([["Cannot be destroyed (Anti-Disappear)", false]]);
    expect(lines(worn)).toEqual([]);

    const bare = open(upgradeModel({ rates: { success: 90, fail: 5, reset: 0, destroy: 5 } }));
    expect(bare.q("[data-upgrade-rates]")?.dataset.upgradeRates).toBe("pct");
    // Percentages say nothing about protection, so a 5% chance of destruction with none worn gets
    // its own line.
    expect(lines(bare)).toEqual([["none", "bad"]]);

    const reset = open(
      upgradeModel({
        rates: { success: 90, fail: 0, reset: 10, destroy: 0 },
        protection: { antiDisappear: false, antiReset: true },
      }),
    );
    // The guarded mark sits on the reset chip alone, and the rates of 0 give no chip.
    expect(chips(reset)).toEqual([
      ["Success 90%", false],
      ["Reset to +0 10%", true],
    ]);
    expect(lines(reset)).toEqual([["antiReset", "good"]]);
  });

  it("puts the item's name in as text, coloured only by a plain colour", () => {
    // If the name were parsed as markup, an img element would appear; as text it comes back
    // character for character.
    const evil = "<img src=x onerror=alert(1)>";
    const s = open(upgradeModel({ name: evil, nameColor: "#ff0000" }));
    expect(s.body.querySelector("img")).toBeNull();
    expect(s.text(".w6t-upgname")).toBe(evil);
    expect(s.q(".w6t-upgname")?.style.color).not.toBe("");
    // The value holds more than a colour, so none of it reaches the style and the name keeps its
    // default.
    const odd = open(upgradeModel({ nameColor: "red; background: url(x)" }));
    expect(odd.q(".w6t-upgname")?.style.color).toBe("");
    // Two sheets were opened in this document, yet the style is injected once.
    expect(document.querySelectorAll(`#${UPGRADE_STYLE_ID}`)).toHaveLength(1);
  });

  it("keeps the scroll of its scrolling areas over a redraw, upright one column", () => {
    const s = open(upgradeModel(), true);
    expect(s.q(".w6t-upgscroll")).not.toBeNull();
    expect(s.q(".w6t-upgcols")).toBeNull();
    (s.q(".w6t-upgscroll") as HTMLElement).scrollTop = 30;
    // Calls draw and not render: draw reads the offsets from the old elements and sets them on the
    // new ones by position, while a render starts from an empty root with no offsets to read.
    s.sheet.draw();
    expect((s.q(".w6t-upgscroll") as HTMLElement).scrollTop).toBe(30);
  });
});
