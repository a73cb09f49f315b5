/*
 * Drives the panel hostings against fake layers and checks what ends up in the open sheet, the
 * hosting's model and the callbacks. A test shows a panel, awaits `loaded` so that the dynamic
 * imports settle, then acts on the sheet's body and reads the layer's state and log. Most groups
 * make a hosting directly on a `SheetLayer`; the last goes through the seat of a `SeatLayer`,
 * where calls made before the code arrives are the main subject. The module cache is filled once
 * for all tests, and the document is emptied after each.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { autoModel, inventoryModel, recordsModel, supportModel, upgradeModel } from "../testing/panelModels";
import { SeatLayer, SheetLayer } from "../testing/sheetLayer";
import { AutoHosting, statusOnly } from "./autoHosting";
import { InventoryHosting } from "./inventoryHosting";
import { RecordsHosting } from "./recordsHosting";
import { SupportHosting } from "./supportHosting";
import { UpgradeHosting } from "./upgradeHosting";

/** Lets the dynamic imports and their continuations run. */
const loaded = () => new Promise((done) => setTimeout(done, 0));

// Without this, the single zero-delay timer in `loaded` could fire before a first import has been
// read and evaluated, and the assertions after it would look at a sheet that is not open yet.
beforeAll(async () => {
  // the panels' code in the module cache, so that a load takes only a turn of the event loop
  await Promise.all([
    import("../panels/records/recordsSheet"),
    import("../panels/records/recordToasts"),
    import("../panels/upgrade/upgradeSheet"),
    import("../panels/inventory/inventoryView"),
    import("../panels/auto/autoPanel"),
    import("../panels/auto/supportPanel"),
    import("./kitPanels"),
    import("./recordsHosting"),
    import("./upgradeHosting"),
  ]);
});

// Clears what a test left in the document and puts back methods replaced by `vi.spyOn`, so that no
// test depends on the order in which they run.
afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe("RecordsHosting", () => {
  it("opens the next records sheet on the tab the last one showed", async () => {
    const layer = new SheetLayer();
    const host = new RecordsHosting(layer);
    const onClose = vi.fn();
    host.show(recordsModel(), { equip: vi.fn(), onClose });
    await loaded();
    expect(layer.open?.id).toBe("records");
    expect(layer.open?.need).toEqual([560, 320]);
    layer.body?.querySelector<HTMLElement>("[data-records-tab='@stickers']")?.click();
    layer.closeClassicSheet("records");
    expect(onClose).toHaveBeenCalledTimes(1);
    host.show(recordsModel(), { equip: vi.fn() });
    expect(layer.body?.querySelector(".w6t-recmain")?.getAttribute("data-records-main")).toBe("@stickers");
  });
});

describe("UpgradeHosting", () => {
  it("disposes the first sheet before the second is made; a late close of the first keeps the second", async () => {
    const layer = new SheetLayer();
    const host = new UpgradeHosting(layer);
    const firstClose = vi.fn();
    const secondClose = vi.fn();
    host.show(upgradeModel(), { upgrade: vi.fn(), close: firstClose });
    await loaded();
    const first = host.sheet;
    if (!first) throw new Error("no first sheet");
    // The spy has to be in place before the second `show`, because the dispose it watches for
    // happens inside that call.
    const disposed = vi.spyOn(first, "dispose");
    host.show(upgradeModel({ name: "Second" }), { upgrade: vi.fn(), close: secondClose });
    const second = host.sheet;
    expect(second).not.toBe(first);
    expect(disposed).toHaveBeenCalled();
    expect(firstClose).toHaveBeenCalledTimes(1);
    // The first sheet has already been replaced, so its close must not clear `host.sheet`, close
    // the layer's sheet or call the second close callback. A hosting that reacted to a close
    // without checking which sheet it came from would fail here.
    first.close();
    expect(host.sheet).toBe(second);
    expect(layer.open?.id).toBe("upgrade");
    expect(secondClose).not.toHaveBeenCalled();
    second?.close();
    expect([host.sheet, layer.open, secondClose.mock.calls.length]).toEqual([null, null, 1]);
  });

  it("passes models and results to the open sheet and re-renders it; a press stays one upgrade", async () => {
    const layer = new SheetLayer();
    const host = new UpgradeHosting(layer);
    const upgrade = vi.fn();
    host.show(upgradeModel(), { upgrade });
    await loaded();
    // Looks the button up again for each press, since a refresh may rebuild the body and leave an
    // earlier reference detached.
    const go = () => layer.body?.querySelector<HTMLButtonElement>("[data-upgrade-go]") as HTMLButtonElement;
    go().click();
    // A new model arrives while the first press is still unanswered. The second click must not ask
    // for another upgrade, so the pending state has to survive the re-render.
    host.update(upgradeModel());
    go().click();
    expect(upgrade).toHaveBeenCalledTimes(1);
    host.result({ kind: "fail", grade: 2 });
    expect(layer.body?.querySelector(".w6t-upgbanner")?.textContent).toBe("Failed - the grade stays.");
    // One show, then one refresh for `update` and one for `result`: the two clicks cause no
    // refresh through the layer.
    expect(layer.log).toEqual(["show upgrade", "refresh upgrade", "refresh upgrade"]);
    host.dispose();
    // `toBe(false)` would reject undefined, so this also requires that the sheet can still be
    // reached after `dispose`.
    expect(host.sheet?.pending).toBe(false);
  });
});

describe("InventoryHosting", () => {
  it("ignores patches before the first opening; afterwards keeps them in the model, open or closed", async () => {
    const layer = new SheetLayer();
    const host = new InventoryHosting(layer);
    // There is no model to patch before the first opening, so the patch is dropped rather than
    // held for later.
    host.update({ money: 5 });
    expect(host.model).toBeNull();
    const onClose = vi.fn();
    host.show(inventoryModel({ onClose }));
    await loaded();
    expect(layer.open).toMatchObject({ id: "inventory", title: "Inventory", need: [470, 200] });
    // sideways at scale 1 the bag is 138 px high
    expect(layer.body?.querySelector<HTMLElement>(".w6t-cgridwrap")?.style.height).toBe("138px");
    // Keeps the view for an identity check. A patch goes to this same view, while a refresh of the
    // layer makes a new one; the new one still shows 7, which proves that the patch reached the
    // model as well as the view.
    const view = host.view;
    const patched = vi.spyOn(view as NonNullable<typeof view>, "update");
    host.update({ money: 7 });
    expect(patched).toHaveBeenCalledWith({ money: 7 });
    expect(layer.body?.querySelector(".w6t-cmoneyamt")?.textContent).toBe("7");
    layer.refreshClassicSheet("inventory");
    expect(host.view).not.toBe(view);
    expect(layer.body?.querySelector(".w6t-cmoneyamt")?.textContent).toBe("7");
    layer.closeClassicSheet("inventory");
    expect([host.view, onClose.mock.calls.length]).toEqual([null, 1]);
    // The view went with the sheet, but the model stays and still takes patches, unlike the auto
    // hosting, whose model is cleared on close.
    host.update({ money: 9 });
    expect(host.model?.money).toBe(9);
  });

  it("a second opening replaces the first: the first's close goes to the first model only", async () => {
    const layer = new SheetLayer();
    const host = new InventoryHosting(layer);
    const first = vi.fn();
    const second = vi.fn();
    host.show(inventoryModel({ onClose: first, money: 1 }));
    await loaded();
    host.show(inventoryModel({ onClose: second, money: 2, title: "Bag" }));
    await loaded();
    // Replacing the sheet counts as a close of the first opening: its callback is told once, the
    // second one's not at all.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    expect(layer.open?.title).toBe("Bag");
    expect(layer.body?.querySelector(".w6t-cmoneyamt")?.textContent).toBe("2");
  });
});

describe("AutoHosting", () => {
  it.each<[string, Partial<ReturnType<typeof autoModel>>, boolean]>([
    ["the time left", { left: 30, freeLeft: 0 }, true],
    ["a pause of the same run", { status: { mode: "nearest", state: "running", reason: "x" } }, true],
    ["another mode", { status: { mode: "stationary", state: "running" } }, false],
    ["another state", { status: { mode: "nearest", state: "paused" } }, false],
    ["another field", { left: 30, loot: false }, false],
  ])("a patch of %s is status-only: %s", (_, patch, only) => {
    // The patch is compared with the default model. A changed `reason` still passes, a changed
    // mode or state does not, and one other field is enough to fail: `left` alone would pass, but
    // together with `loot` it does not.
    expect(statusOnly(autoModel(), patch)).toBe(only);
  });

  it("a status-only patch replaces the status line alone; another mode renders the sheet again", async () => {
    const layer = new SheetLayer();
    const host = new AutoHosting(layer);
    host.show(autoModel());
    await loaded();
    // Both nodes are kept to tell a partial redraw from a full one: after `left: 30` the panel
    // must be the same element and the status line a new one.
    const panel = layer.body?.querySelector(".w6t-auto");
    const line = layer.body?.querySelector(".w6t-astatus");
    host.update({ left: 30 });
    expect(layer.body?.querySelector(".w6t-auto")).toBe(panel);
    expect(layer.body?.querySelector(".w6t-astatus")).not.toBe(line);
    expect(layer.body?.querySelector(".w6t-astatus")?.textContent).toContain("30s left today");
    // The log has not grown, so the status line was replaced without `refreshClassicSheet`; the
    // change of mode below does go through it.
    expect(layer.log).toEqual(["show auto"]);
    host.update({ status: { mode: "stationary", state: "running" } });
    expect(layer.log).toEqual(["show auto", "refresh auto"]);
    expect(layer.body?.querySelector(".w6t-aword")?.textContent).toBe("Stationary: running");
  });

  it("folds the panel's changes and tab back into the model; closing forgets the model", async () => {
    const layer = new SheetLayer();
    const host = new AutoHosting(layer);
    const onChange = vi.fn();
    const onClose = vi.fn();
    const support = supportModel({ status: { state: "running" } });
    host.show(autoModel({ onChange, onClose, support }));
    await loaded();
    // support runs: the sheet opens on the Support tab, where a status-only patch draws nothing
    expect(host.tab).toBe("support");
    host.update({ left: 5 });
    expect(layer.log).toEqual(["show auto"]);
    layer.body?.querySelector<HTMLElement>("[data-auto-tab-hunt]")?.click();
    expect(host.tab).toBe("hunt");
    // The panel reports the reach as a plain number, 100, while the model keeps it beside its
    // maximum. Folding the change back must therefore replace `value` and leave `max` at 130.
    layer.body?.querySelector<HTMLElement>("[data-auto-reach-more]")?.click();
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ reach: 100 }));
    expect(host.model?.reach).toEqual({ value: 100, max: 130 });
    expect(layer.body?.querySelector("[data-auto-reach]")?.textContent).toBe("100");
    layer.closeClassicSheet("auto");
    expect([host.model, onClose.mock.calls.length]).toEqual([null, 1]);
    // A patch that comes after the close must not bring a model back.
    host.update({ left: 1 });
    expect(host.model).toBeNull();
  });
});

describe("SupportHosting", () => {
  it("keeps the panel's settings in the model; an update replaces the model whole", async () => {
    const layer = new SheetLayer();
    const host = new SupportHosting(layer);
    const onClose = vi.fn();
    host.show(supportModel({ onClose }));
    await loaded();
    expect(layer.open).toMatchObject({ id: "support", title: "Auto Support", need: [520, 290] });
    layer.body?.querySelector<HTMLElement>("[data-support-skill='heal']")?.click();
    expect(host.model?.settings.skills).toEqual(["heal"]);
    expect(layer.body?.querySelector("[data-support-skill='heal']")?.getAttribute("aria-pressed")).toBe("true");
    const next = supportModel({ onClose, status: { state: "running" } });
    // The update is kept as this very object, not merged field by field as the auto and inventory
    // patches are, so a caller has to pass a complete model.
    host.update(next);
    expect(host.model).toBe(next);
    expect(layer.body?.querySelector(".w6t-aword")?.textContent).toBe("Support: running");
    layer.closeClassicSheet("support");
    expect([host.model, onClose.mock.calls.length]).toEqual([null, 1]);
  });
});

describe("KitPanelSeat", () => {
  it("while the code loads: every ask is carried out on arrival as a loaded page would have", async () => {
    const layer = new SeatLayer();
    const seat = layer.seat;
    seat.showRecords(recordsModel({ points: 1 }), { equip: vi.fn() });
    seat.showRecords(recordsModel({ points: 2 }), { equip: vi.fn() });
    seat.updateRecords(recordsModel({ points: 3 }));
    // Nothing is drawn yet, but a panel that waits for its code already counts as open.
    expect(layer.classicSheetOpen("records")).toBe(true);
    await loaded();
    // The asks are replayed one by one in their order, two shows and then the update as a refresh,
    // which is why the points end at 3.
    expect(layer.log).toEqual(["show records", "show records", "refresh records"]);
    expect(layer.body?.querySelector("[data-records-points]")?.getAttribute("data-records-points")).toBe("3");
    layer.closeClassicSheet("records");
    // The update follows a close, so it adds no entry to the log and opens nothing.
    seat.updateRecords(recordsModel({ points: 5 }));
    expect(layer.log).toHaveLength(3);

    // opened and closed again before the code came: the close is told, nothing shows
    const later = new SeatLayer();
    const onClose = vi.fn();
    // A close before any opening must not swallow the show that follows. In the terms of
    // `LazyHosting`, a drop here puts the lane at round 1, the show is asked in round 1, and the
    // next drop makes it 2; on arrival 1 differs from 2 and the show does not run.
    later.closeClassicSheet("records");
    later.seat.showRecords(recordsModel(), { equip: vi.fn(), onClose });
    later.closeClassicSheet("records");
    expect(later.classicSheetOpen("records")).toBe(false);
    await loaded();
    expect([later.open, later.log, onClose.mock.calls.length]).toEqual([null, [], 1]);
  });

  it("two upgrade openings before the code: the first one's close is told, the second stays", async () => {
    const layer = new SeatLayer();
    const firstClose = vi.fn();
    const secondClose = vi.fn();
    layer.seat.showUpgrade(upgradeModel(), { upgrade: vi.fn(), close: firstClose });
    layer.seat.showUpgrade(upgradeModel({ name: "Second" }), { upgrade: vi.fn(), close: secondClose });
    await loaded();
    // Both openings waited for the same code, yet the outcome is that of a loaded page: one close
    // for the replaced opening, none for the one that stays.
    expect([firstClose.mock.calls.length, secondClose.mock.calls.length, layer.open?.id]).toEqual([1, 0, "upgrade"]);
  });

  it("another PC-look sheet opened while a panel waits closes the panel, which then never shows", async () => {
    const layer = new SeatLayer();
    const onClose = vi.fn();
    layer.seat.showInventory(inventoryModel({ onClose }));
    // This sheet shows at once while the inventory is still waiting. If it did not end that wait,
    // the inventory would take its place as soon as the code arrived.
    layer.showClassicSheet({ id: "club", title: "Club", window: "club", need: [1, 1], build: () => undefined });

    expect(layer.classicSheetOpen("inventory")).toBe(false);
    await loaded();
    expect([layer.open?.id, onClose.mock.calls.length, layer.seat.invView]).toEqual(["club", 1, null]);
  });

  it("the inventory updated while its code loads opens once with the patch, and its close is told once", async () => {
    const layer = new SeatLayer();
    const onClose = vi.fn();
    layer.seat.showInventory(inventoryModel({ onClose, money: 1 }));
    layer.seat.updateInventory({ money: 2 });
    await loaded();
    // One show and no refresh: the patch was folded into the model before the sheet was built,
    // where the records panel above replays each ask.
    expect(layer.log).toEqual(["show inventory"]);
    expect(layer.body?.querySelector(".w6t-cmoneyamt")?.textContent).toBe("2");
    layer.closeClassicSheet("inventory");
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("makes the toasts on the root on the first toast; nothing after the layer is gone", async () => {
    const layer = new SeatLayer();
    const seat = layer.seat;
    seat.toast("Hunter", "Gold");
    seat.toast("Walker");
    await loaded();
    // Both toasts were asked before the code came and appear in the order asked. `textContent`
    // joins the two arguments without a space, hence `HunterGold`.
    expect(Array.from(layer.root.querySelectorAll(".w6t-rectoast"), (t) => t.textContent)).toEqual([
      "Record unlocked: HunterGold",
      "Record unlocked: Walker",
    ]);
    seat.dispose();
    layer.disposed = true;
    seat.toast("Late");
    seat.showRecords(recordsModel(), { equip: vi.fn() });
    seat.showUpgrade(upgradeModel(), { upgrade: vi.fn() });
    await loaded();
    // Covers the late toast and also the two shown earlier, which must have left the root by now.
    expect(layer.root.querySelector(".w6t-rectoast")).toBeNull();
    expect([layer.open, seat.upgrade]).toEqual([null, null]);
  });
});
