/*
 * Plays the game's side of a conversation with the HUD: it waits for an intent from the page, then
 * pushes the state that answers it. The fixture supplies a base world, and each push lays the
 * fields of the current step over it. If the page's layer lacks its own classic inventory, a plain
 * replacement is installed before the bag is opened, so the same taps work either way.
 */
import { afterEach, expect, it } from "vitest";
import type { InventoryModel } from "../touch/api";
import { type HudPage, LANDSCAPE, openHud, pushState, readFixture, useBrowser } from "./harness";

// One upgrade visit on the built page, from the bag's item menu to the sheet's close: the intents go in
// order and the result is shown.
const browser = useBrowser();
let hud: HudPage;

const fixture = readFixture("tools/fixtures/hud-state.json") as Record<string, unknown>;
/**
 * The bag and the upgrade are held out of the base world, so each appears only in the pushes that
 * name it.
 */
const { bag: BAG, upgrade: UPGRADE, ...WORLD } = fixture;
// Nothing is in the hand: a bag tap would place the held item instead of opening the item's menu.
for (const key of ["skillSheet", "bankSheet", "macroSheet", "emoteSheet", "held"]) delete WORLD[key];

declare global {
  interface Window {
    __inventoryModel?: InventoryModel | null;
  }
}

afterEach(async () => {
  await hud?.close();
});

/**
 * Nothing carries over from one push to the next: a step that still needs the bag must pass it
 * again. Fields given here win over the base world's.
 */
const push = (over: Record<string, unknown> = {}) => pushState(hud, { ...WORLD, ...over });

/** Where the layer has no PC-look inventory yet, plain cells that tap through the inventory's model. */
async function inventoryStandInWhenMissing(): Promise<void> {
  await hud.page.evaluate(() => {
    const layer = window.__hud?.layer as unknown as Record<string, unknown>;
    // A layer with its own inventory is left untouched.
    if (typeof layer.showClassicInventory === "function") return;
    // Rebuilds the cells from scratch on each change; with no model the old box is just removed.
    const draw = () => {
      document.getElementById("inventory-stand-in")?.remove();
      const model = window.__inventoryModel;
      if (!model) return;
      const box = document.createElement("div");
      box.id = "inventory-stand-in";
      box.setAttribute("data-classic", "inventory");
      box.style.cssText = "position:fixed;left:0;top:0;z-index:5;display:flex;flex-wrap:wrap;width:300px";
      for (let i = 0; i < model.bag.length; i++) {
        const b = document.createElement("button");
        b.dataset.bag = String(i);
        b.textContent = "bag" + i;
        // Looks the model up at the moment of the click, so the tap goes to the current handler
        // and not to one captured at drawing time.
        b.addEventListener("click", () => window.__inventoryModel?.onTap({ kind: "bag", index: i }));
        box.appendChild(b);
      }
      document.body.appendChild(box);
    };
    const open = layer.classicSheetOpen as (id: string) => boolean;
    // Answers for the inventory itself and hands other ids to the layer's own method, called with
    // the layer as its receiver.
    layer.classicSheetOpen = (id: string) => (id === "inventory" ? !!window.__inventoryModel : open.call(layer, id));
    layer.showClassicInventory = (model: InventoryModel) => {
      window.__inventoryModel = model;
      draw();
    };
    layer.updateClassicInventory = (patch: Partial<InventoryModel>) => {
      // A patch that arrives while no inventory is open is dropped.
      if (window.__inventoryModel) window.__inventoryModel = { ...window.__inventoryModel, ...patch };
      draw();
    };
  });
}

it("sends upgradeOpen, upgradeGo and upgradeClose in order, and shows the result", async () => {
  hud = await openHud(browser(), { viewport: LANDSCAPE });
  await hud.waitForIntent("__ready");
  await push();
  await inventoryStandInWhenMissing();
  await hud.page.tap("#hud .w6t-btn[data-id='bag']", { timeout: 5000 });
  await hud.waitForIntent("bagOpen");
  await push({ bag: BAG });
  await hud.page.locator("[data-classic='inventory'] [data-bag='2']").first().click({ timeout: 5000 });
  const asked = await hud.waitForIntent("itemTip");
  // The tip carries the key from the page's own request, and its upgrade flag goes with the
  // Upgrade action tapped next.
  await push({ bag: BAG, itemTip: { key: asked.args[0], lines: [{ text: "Oak Sword" }], upgrade: true } });
  await hud.page.locator(".w6t-action", { hasText: "Upgrade" }).click({ timeout: 5000 });
  const opened = await hud.waitForIntent("upgradeOpen");
  // The 2 is the index of the bag cell tapped above.
  expect(opened.args).toEqual([2, -1]);

  await push({ upgrade: UPGRADE });
  await hud.page.locator("[data-upgrade-go]").click({ timeout: 5000 });
  await hud.waitForIntent("upgradeGo");
  await push({ upgrade: { ...(UPGRADE as object), grade: 4, result: { seq: 1, kind: "success" } } });
  await hud.page.locator("[data-upgrade] [data-kind='success']").first().waitFor({ timeout: 5000 });
  await hud.page.locator("[data-upgrade-close]").click({ timeout: 5000 });
  await hud.waitForIntent("upgradeClose");
  // Other intents are filtered out but the order stays, so a repeated or misplaced upgrade intent
  // fails the comparison.
  const names = (await hud.intents()).map((i) => i.name).filter((n) => n.startsWith("upgrade"));
  expect(names).toEqual(["upgradeOpen", "upgradeGo", "upgradeClose"]);
  // The last push still carried the upgrade, so the page has to take the sheet down by itself. The
  // count does not wait: the sheet must be gone once the close intent has been seen.
  expect(await hud.page.locator("[data-upgrade]").count()).toBe(0);
});
