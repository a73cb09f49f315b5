/*
 * Opens the records sheet, the upgrade sheet and the record toasts through the page's layer object
 * and checks what they show and which handlers they call. Before each test a fresh page is opened
 * and given the fixture state, and an empty call log is put on window. The handlers passed to the
 * layer write to that log from inside the page, and the tests read it back to check the number and
 * order of calls. The show helpers return only once the sheet is in the DOM, because its code is
 * loaded on demand.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { RecordsModel } from "../touch/panels/records/recordsModel";
import type { UpgradeModel } from "../touch/panels/upgrade/upgradeModel";
import { fixtureText, type HudPage, LANDSCAPE, openHud, pushState, useBrowser } from "./harness";
import { RECORDS_MODEL, UPGRADE_MODEL } from "./panelModels";

// The records sheet, the record toasts and the upgrade sheet on the built page, opened through `__hud.layer`
// the way the host's controllers open them: the sheets' code loads on first open, the tab survives a reopen,
// one press is one upgrade, the toasts keep their times, and a disposed layer opens nothing.
const browser = useBrowser();
let hud: HudPage;

const STATE = fixtureText("bench/fixtures/world-state.json");

/** What these tests call of the layer. */
interface PanelLayer {
  showRecords(model: RecordsModel, handlers: { equip(): void; onClose?: () => void }): void;
  updateRecords(model: RecordsModel): void;
  closeRecords(): void;
  recordToast(name: string, subline?: string): void;
  showUpgrade(model: UpgradeModel, handlers: { upgrade(): void; close?: () => void }): void;
  updateUpgrade(model: UpgradeModel): void;
  upgradeResult(result: { kind: string; grade: number }): void;
  closeUpgrade(): void;
  classicSheetOpen(id: string): boolean;
  dispose(): void;
  /**
   * Used to take hold of the first sheet's object, so that it can be closed after a second sheet
   * has replaced it.
   */
  readonly upgrade: { close(): void } | null;
}

declare global {
  // Values kept on window outlive a single evaluate call. Live objects such as a sheet, and
  // handlers that run later, cannot be carried over to the test process, so they are parked here
  // between the steps.
  interface Window {
    __panelCalls?: string[];
    __firstUpgrade?: { close(): void } | null;
    __toastTimes?: { name: string; what: string; at: number }[];
  }
}

beforeEach(async () => {
  hud = await openHud(browser(), { viewport: LANDSCAPE, touch: true });
  await hud.waitForIntent("__ready");
  await hud.page.evaluate((t) => {
    window.__hud?.visible(true);
    window.__hud?.state(t);
    // The log must exist before a sheet is opened: the handlers use an optional call and would
    // drop their entries without a word if it were missing.
    window.__panelCalls = [];
  }, STATE);
});

afterEach(async () => {
  await hud?.close();
});

const RECORDS_SHEET = "#hud .w6t-classicsheet[data-classic='records'] .w6t-recs";
const UPGRADE_SHEET = "#hud .w6t-classicsheet[data-classic='upgrade'] .w6t-upg";

async function showRecords(): Promise<void> {
  await hud.page.evaluate((model) => {
    const layer = (window.__hud as unknown as { layer: PanelLayer }).layer;
    // The handlers are made inside the page because functions cannot be passed as arguments to
    // evaluate; only the plain model crosses over.
    layer.showRecords(model, {
      equip: () => window.__panelCalls?.push("equip"),
      onClose: () => window.__panelCalls?.push("records closed"),
    });
  }, RECORDS_MODEL);
  await hud.page.waitForSelector(RECORDS_SHEET);
}

async function showUpgrade(name: string): Promise<void> {
  await hud.page.evaluate(
    ({ model, name }) => {
      const layer = (window.__hud as unknown as { layer: PanelLayer }).layer;
      // The name goes both into the model and into the log entries, so a test with two sheets can
      // tell whose handler ran.
      layer.showUpgrade(
        { ...model, name },
        {
          upgrade: () => window.__panelCalls?.push("upgrade " + name),
          close: () => window.__panelCalls?.push("closed " + name),
        },
      );
    },
    { model: UPGRADE_MODEL, name },
  );
  // Waiting for the sheet alone would not do: when a second one is opened, the first could already
  // satisfy the selector. The exact name makes sure that the new sheet is the one shown.
  await hud.page.waitForSelector(`${UPGRADE_SHEET} .w6t-upgname:text-is("${name}")`);
}

const calls = () => hud.page.evaluate(() => window.__panelCalls ?? []);

describe("the records sheet through the layer", () => {
  it("loads on first open, shows its head and tabs, and opens again on the tab it was left on", async () => {
    await showRecords();
    const page = hud.page;
    expect(await page.locator(`${RECORDS_SHEET} .w6t-recpts`).textContent()).toBe("12,345 points");
    expect(await page.locator("#w6t-records-style").count()).toBe(1);
    await page.locator(`${RECORDS_SHEET} [data-records-tab='walk']`).tap();
    expect(await page.locator(`${RECORDS_SHEET} .w6t-recmain`).getAttribute("data-records-main")).toBe("walk");
    await page.evaluate(() => (window.__hud as unknown as { layer: PanelLayer }).layer.closeRecords());
    // Read without waiting, so the sheet has to be out of the DOM by the time closeRecords has
    // returned.
    expect(await page.locator(RECORDS_SHEET).count()).toBe(0);
    expect(await calls()).toEqual(["records closed"]);
    // The same model is passed as at the first opening, so the test itself gives no hint of the
    // tab; "walk" has to come from what was kept when the sheet was closed.
    await showRecords();
    expect(await page.locator(`${RECORDS_SHEET} .w6t-recmain`).getAttribute("data-records-main")).toBe("walk");
    expect(await page.locator(`${RECORDS_SHEET} .w6t-rectab.w6t-on`).textContent()).toContain("Walking");
  });
});

describe("the upgrade sheet through the layer", () => {
  it("a second showUpgrade disposes the first sheet; closing the first later keeps the second", async () => {
    await showUpgrade("First");
    await hud.page.evaluate(() => {
      // The object is kept before the second opening, since layer.upgrade points to the new sheet
      // from then on.
      window.__firstUpgrade = (window.__hud as unknown as { layer: PanelLayer }).layer.upgrade;
    });
    await showUpgrade("Second");
    expect(await hud.page.locator(UPGRADE_SHEET).count()).toBe(1);
    expect(await calls()).toEqual(["closed First"]);
    // Closing a sheet that is already gone must neither take down its successor nor clear the
    // layer's reference to it. The two flags below check exactly these two things.
    await hud.page.evaluate(() => window.__firstUpgrade?.close());
    const after = await hud.page.evaluate(() => {
      const layer = (window.__hud as unknown as { layer: PanelLayer }).layer;
      return {
        open: layer.classicSheetOpen("upgrade"),
        same: layer.upgrade !== null && layer.upgrade !== window.__firstUpgrade,
      };
    });
    expect(after).toEqual({ open: true, same: true });
    expect(await hud.page.locator(`${UPGRADE_SHEET} .w6t-upgname`).textContent()).toBe("Second");
    await hud.page.locator(`${UPGRADE_SHEET} [data-upgrade-close]`).tap();
    expect(await hud.page.locator(UPGRADE_SHEET).count()).toBe(0);
    // "closed First" is still there just once, so the late close did not call its handler again.
    expect(await calls()).toEqual(["closed First", "closed Second"]);
  });

  it("one press gives one upgrade, even when a model update comes before the result", async () => {
    await showUpgrade("Bat");
    const go = hud.page.locator(`${UPGRADE_SHEET} [data-upgrade-go]`);
    await go.tap();
    // The update falls between the press and its result. A sheet that rebuilt its button from the
    // model alone would enable it again here and let a second press through.
    await hud.page.evaluate((model) => {
      (window.__hud as unknown as { layer: PanelLayer }).layer.updateUpgrade({ ...model, name: "Bat" });
    }, UPGRADE_MODEL);
    expect(await go.textContent()).toBe("Upgrading...");
    expect(await go.isDisabled()).toBe(true);
    // Two more presses by different routes: force skips Playwright's wait for an enabled button,
    // and dispatchEvent sends a click without any touch. The log must still hold a single upgrade.
    await go.tap({ force: true });
    await go.dispatchEvent("click");
    expect(await calls()).toEqual(["upgrade Bat"]);
    // The result ends the waiting state: the grade 3 becomes "+3" in the banner, and the button
    // can be pressed again.
    await hud.page.evaluate(() =>
      (window.__hud as unknown as { layer: PanelLayer }).layer.upgradeResult({ kind: "success", grade: 3 }),
    );
    expect(await hud.page.locator(`${UPGRADE_SHEET} .w6t-upgbanner`).textContent()).toBe("Success! Now +3");
    expect(await go.isDisabled()).toBe(false);
  });
});

describe("record toasts through the layer", () => {
  it("a fourth removes the oldest at once; each fades at 4600 ms and goes at 5000 ms", async () => {
    const page = hud.page;
    // the toasts' code arrives with the first toast; time is read from when each toast is on the page
    await page.evaluate(() => {
      const times: { name: string; what: string; at: number }[] = [];
      window.__toastTimes = times;
      // The observer is set up in the same evaluate call as the toasts and ahead of them, so no
      // insertion can be missed. All records of one delivery share one time stamp.
      new MutationObserver((records) => {
        const at = performance.now();
        for (const r of records) {
          for (const n of r.addedNodes) {
            if (n instanceof HTMLElement && n.matches(".w6t-rectoast"))
              times.push({ name: n.dataset.recordsToast ?? "", what: "in", at });
          }
          for (const n of r.removedNodes) {
            if (n instanceof HTMLElement && n.matches(".w6t-rectoast"))
              times.push({ name: n.dataset.recordsToast ?? "", what: "out", at });
          }
          const el = r.target;
          // Fading shows as a class change on the toast itself, which is why the target is looked
          // at here rather than the added or removed nodes.
          if (r.type === "attributes" && el instanceof HTMLElement && el.classList.contains("w6t-going")) {
            times.push({ name: el.dataset.recordsToast ?? "", what: "going", at });
          }
        }
      }).observe(document.getElementById("hud") as HTMLElement, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ["class"],
      });
      const layer = (window.__hud as unknown as { layer: PanelLayer }).layer;
      // Four toasts are asked for in one go while three may stand, so A has to leave when D
      // arrives.
      for (const name of ["A", "B", "C", "D"]) layer.recordToast(name, name === "A" ? "Gold" : undefined);
    });
    await page.waitForSelector(".w6t-rectoast");
    expect(
      await page.locator(".w6t-rectoast").evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.recordsToast)),
    ).toEqual(["B", "C", "D"]);
    // The box around the toasts must let touches through to what lies beneath it.
    const box = await page.locator(".w6t-rectoasts").evaluate((el) => getComputedStyle(el).pointerEvents);
    expect(box).toBe("none");
    await page.waitForFunction(() => document.querySelectorAll(".w6t-rectoast").length === 0, null, { timeout: 8000 });
    const times = (await page.evaluate(() => window.__toastTimes ?? [])).filter((t) => t.name !== "");
    // Gives the first time that was noted for a toast and an event. If there is none the result is
    // NaN, and since every comparison with NaN is false, the checks below fail rather than pass by
    // accident.
    const of = (name: string, what: string) => times.find((t) => t.name === name && t.what === what)?.at ?? Number.NaN;
    // A went out as D came in
    expect(of("A", "out") - of("D", "in")).toBeLessThan(50);
    // A is taken away without fading, so it never gets the class that marks the fade.
    expect(times.some((t) => t.name === "A" && t.what === "going")).toBe(false);
    for (const name of ["B", "C", "D"]) {
      // The lower bounds lie 10 ms under the nominal 4600 and 5000, because the insertion is
      // stamped by the observer and may be noted slightly after the toast's timer began. The
      // nominal gap between fade and removal is 5000 - 4600 = 400 ms, of which at least 350 are
      // asked for.
      expect(of(name, "going") - of(name, "in")).toBeGreaterThanOrEqual(4590);
      // a busy machine may run a timer late, never early
      expect(of(name, "going") - of(name, "in")).toBeLessThan(5000);
      expect(of(name, "out") - of(name, "in")).toBeGreaterThanOrEqual(4990);
      expect(of(name, "out") - of(name, "in")).toBeLessThan(5400);
      expect(of(name, "out") - of(name, "going")).toBeGreaterThanOrEqual(350);
    }
  });
});

describe("in Thai", () => {
  it("the records and upgrade texts come from the language's tables", async () => {
    // The page opened before each test has no language in its address, so it is closed and
    // replaced. The new one has no call log, which is fine here: the handlers' optional calls then
    // do nothing, and this test reads only texts.
    await hud.close();
    hud = await openHud(browser(), { viewport: LANDSCAPE, touch: true, query: "?lang=th" });
    await hud.waitForIntent("__ready");
    await pushState(hud, STATE);
    await showRecords();
    expect(await hud.page.locator(`${RECORDS_SHEET} .w6t-recpts`).textContent()).toBe("12,345 แต้ม");
    await hud.page.evaluate(() => (window.__hud as unknown as { layer: PanelLayer }).layer.recordToast("Hunter"));
    await hud.page.waitForSelector(".w6t-rectoast");
    expect(await hud.page.locator(".w6t-rectoast").textContent()).toBe("ปลดล็อกความสำเร็จ: Hunter");
    await showUpgrade("Bat");
    await hud.page.locator(`${UPGRADE_SHEET} [data-upgrade-go]`).tap();
    // Only the text right after the press is read; no result is sent, so the button stays in its
    // waiting state.
    expect(await hud.page.locator(`${UPGRADE_SHEET} [data-upgrade-go]`).textContent()).toBe("กำลังอัปเกรด...");
  });
});

describe("after dispose", () => {
  it("no panel operation opens anything", async () => {
    await hud.page.evaluate(
      ({ records, upgrade }) => {
        const layer = (window.__hud as unknown as { layer: PanelLayer }).layer;
        // Everything after dispose runs in the same evaluate call, so an operation that throws on
        // a disposed layer fails the test as well.
        layer.dispose();
        layer.showRecords(records, { equip: () => undefined });
        layer.updateRecords(records);
        layer.recordToast("Late");
        layer.showUpgrade(upgrade, { upgrade: () => undefined });
        layer.updateUpgrade(upgrade);
        layer.upgradeResult({ kind: "success", grade: 3 });
        layer.closeRecords();
        layer.closeUpgrade();
      },
      { records: RECORDS_MODEL, upgrade: UPGRADE_MODEL },
    );
    // Sheets and toasts load their code on demand, so one that opened in spite of dispose might
    // appear late. The pause gives it time to show before the count.
    await hud.page.waitForTimeout(300);
    expect(await hud.page.locator(".w6t-recs, .w6t-upg, .w6t-rectoast, .w6t-classicsheet").count()).toBe(0);
  });
});
