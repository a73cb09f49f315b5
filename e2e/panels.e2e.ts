/*
 * Runs touch tests of three panels in a real browser. Each test gets a newly opened page, so
 * recorded calls and panel state start afresh. A test opens its panel through window.panels, taps
 * or drags the drawn elements, and then compares two results: what the page shows and which
 * callbacks it recorded. Functions given to evaluate run inside the page, so values they need are
 * passed in as arguments.
 */
import type { CDPSession } from "playwright-core";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { dispatchTouch, type HudPage, LANDSCAPE, openHud, useBrowser } from "./harness";

// The kit panels in PC-look sheets of a component page: the inventory view's Arrange, drag and select mode,
// the auto-hunt panel's premium locks and the auto-support panel's follow and pin buttons.
const browser = useBrowser();
let hud: HudPage;

beforeEach(async () => {
  hud = await openHud(browser(), { devPage: "e2e/pages/panels.html", viewport: LANDSCAPE, touch: true });
  // The page sets window.panels at the very end of its module, so once it exists the whole page is
  // wired up.
  await hud.page.waitForFunction(() => window.panels !== undefined);
});

afterEach(async () => {
  // The optional call covers a first page that failed to open, when there is nothing to close yet.
  await hud?.close();
});

/**
 * Gives one argument list per recorded call of that name, so the length of the result is the
 * number of calls.
 */
const calls = (name: string) =>
  hud.page.evaluate((n) => window.panels.calls.filter(([c]) => c === n).map(([, args]) => args), name);

async function centre(selector: string): Promise<{ x: number; y: number }> {
  // The box is null for an element that is not visible; throwing names the selector instead of
  // sending touches to a meaningless point.
  const box = await hud.page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} not drawn`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe("the inventory view", () => {
  beforeEach(async () => {
    await hud.page.evaluate(() => window.panels.inventory());
    await hud.page.locator("[data-bag='0']").waitFor();
  });

  it("Arrange twice within two seconds sorts once, and again after", async () => {
    const arrange = hud.page.locator("[data-sort]");
    await arrange.tap();
    // The first tap disables the button, and an ordinary tap would wait until it is enabled again.
    // Forcing it sends the second tap inside the pause.
    await arrange.tap({ force: true });
    expect(await calls("onSort")).toHaveLength(1);
    expect(await arrange.isDisabled()).toBe(true);
    await hud.page.waitForFunction(() => !(document.querySelector("[data-sort]") as HTMLButtonElement).disabled, null, {
      timeout: 3000,
    });
    await arrange.tap();
    expect(await calls("onSort")).toHaveLength(2);
  });

  it("an update during a drag is drawn once, after the drop", async () => {
    const cdp: CDPSession = await hud.context.newCDPSession(hud.page);
    await hud.page.evaluate(() => {
      const grid = document.querySelector(".w6t-cgrid") as HTMLElement;
      const w = window as unknown as { __draws: number };
      w.__draws = 0;
      // Counts changes to the grid's direct children, which is how a redraw shows. Changes deeper
      // inside the cells are not observed.
      new MutationObserver((records) => {
        w.__draws += records.filter((r) => r.target === grid && r.type === "childList").length;
      }).observe(grid, { childList: true });
    });
    const from = await centre("[data-bag='0']");
    const to = await centre("[data-bag='3']");
    await dispatchTouch(cdp, "touchStart", [{ ...from, id: 1 }]);
    // The finger rests until the drag element appears, so the moves that follow belong to a drag
    // already under way.
    await hud.page.waitForSelector(".w6t-cdrag", { timeout: 2000 });
    await dispatchTouch(cdp, "touchMove", [{ x: (from.x + to.x) / 2, y: from.y, id: 1 }]);
    await dispatchTouch(cdp, "touchMove", [{ ...to, id: 1 }]);
    // Both updates arrive while the finger is down. Afterwards one draw and the amount 2 show that
    // they were merged and that the later one won.
    await hud.page.evaluate(() => {
      window.panels.updateInventory({ money: 1 });
      window.panels.updateInventory({ money: 2 });
    });
    // Read before the finger lifts, as the drop itself brings the redraw.
    const during = await hud.page.evaluate(() => (window as unknown as { __draws: number }).__draws);
    await dispatchTouch(cdp, "touchEnd", []);
    await hud.page.waitForFunction(() => (window as unknown as { __draws: number }).__draws > 0);
    const after = await hud.page.evaluate(() => (window as unknown as { __draws: number }).__draws);
    expect(during).toBe(0);
    expect(after).toBe(1);
    expect(await calls("onMove")).toEqual([
      [
        { kind: "bag", index: 0 },
        { kind: "bag", index: 3 },
      ],
    ]);
    expect(await hud.page.locator(".w6t-cmoneyamt").textContent()).toBe("2");
    expect(await hud.page.evaluate(() => localStorage.getItem("w6touch.bagDragLearned"))).toBe("1");
  });

  it("select mode drops the mark of an item that changed", async () => {
    await hud.page.locator("[data-select]").tap();
    await hud.page.locator("[data-bag='1']").tap();
    await hud.page.locator("[data-bag='2']").tap();
    expect(await hud.page.locator(".w6t-cselcount").textContent()).toBe("2 selected");
    // The patch makes new objects for all filled cells, but cell 2 keeps the same picture and
    // count and stays marked. Cell 1 gets another picture and count, so its mark goes. Cell 5 is
    // listed to keep it empty as before.
    await hud.page.evaluate(() => window.panels.updateInventory({ recolour: [1], empty: [5] }));
    expect(await hud.page.locator(".w6t-cselcount").textContent()).toBe("1 selected");
    expect(await hud.page.locator(".w6t-csel").count()).toBe(1);
    await hud.page.locator("[data-selnext]").tap();
    // From the outside in: the list of calls, the arguments of the one call, and the marked cell
    // indexes, of which 2 remains.
    expect(await calls("onSelect")).toEqual([[[2]]]);
  });
});

describe("the auto-hunt panel", () => {
  it.each([
    ["free", true],
    ["premium", false],
  ])("tier %s with loot premium-only locks loot: %s", async (tier, locked) => {
    await hud.page.evaluate((t) => window.panels.showAuto(t, ["loot"]), tier);
    const loot = hud.page.locator("[data-auto-loot]");
    await loot.waitFor();
    expect(await loot.isDisabled()).toBe(locked);
    expect(await hud.page.locator(".w6t-alock", { hasText: "Premium" }).count()).toBe(locked ? 1 : 0);
    if (!locked) {
      await loot.tap();
      // The model starts with loot on, so the first tap reports false.
      expect(await calls("autoChange")).toEqual([[expect.objectContaining({ loot: false })]]);
      expect(await hud.page.locator("[data-auto-loot]").textContent()).toBe("Off");
    }
  });
});

describe("the auto-support panel", () => {
  beforeEach(async () => {
    await hud.page.evaluate(() => window.panels.showSupport());
    await hud.page.locator("[data-support-follow='Ren']").waitFor();
  });

  it("a member's Follow follows that member and, pressed again, the leader", async () => {
    const follow = hud.page.locator("[data-support-follow='Ren']");
    await follow.tap();
    expect(await follow.getAttribute("aria-pressed")).toBe("true");
    // A button that is not pressed has no aria-pressed attribute at all, hence null and not
    // "false".
    expect(await hud.page.locator("[data-support-follow-leader]").getAttribute("aria-pressed")).toBeNull();
    await hud.page.locator("[data-support-follow='Ren']").tap();
    const changes = await calls("supportChange");
    // Following the leader is stored as null, not as the leader's name, so the second press gives
    // null and not "Mina".
    expect(changes.map(([s]) => (s as { follow: unknown }).follow)).toEqual(["Ren", null]);
    expect(await hud.page.locator("[data-support-follow-leader]").getAttribute("aria-pressed")).toBe("true");
  });

  it("a pin keeps the buff on that member and shows picked", async () => {
    const pin = hud.page.locator("[data-support-pin='Mina shield']");
    expect(await pin.getAttribute("aria-label")).toBe("Keep Shield on Mina");
    await pin.tap();
    const [[settings]] = await calls("supportChange");
    // Pins map a member's name to a list of skill ids. The button's key joins the two with a
    // space, so "Mina shield" ends up under Mina as shield.
    expect((settings as { pins: unknown }).pins).toEqual({ Mina: ["shield"] });
    expect(await hud.page.locator("[data-support-pin='Mina shield']").getAttribute("class")).toContain("w6t-apick");
    // Ren's button for the same skill must stay unpicked, which shows that a pin belongs to one
    // member.
    expect(await hud.page.locator("[data-support-pin='Ren shield']").getAttribute("class")).not.toContain("w6t-apick");
  });
});
