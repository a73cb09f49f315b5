import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { ClassicSheetSpec } from "../sheets/classicSheetHost";
import { recordsModel, upgradeModel } from "../testing/panelModels";
import { PanelChunk, type PanelSheetLayer } from "./panelChunk";
import { RecordsHosting } from "./recordsHosting";
import { UpgradeHosting } from "./upgradeHosting";

/** A layer with one PC-look sheet at a time, reporting closes the way the sheet host does. */
class SheetLayer implements PanelSheetLayer {
  readonly doc = document;
  readonly root = document.body.appendChild(document.createElement("div"));
  disposed = false;
  open: ClassicSheetSpec | null = null;
  body: HTMLElement | null = null;
  readonly log: string[] = [];
  showClassicSheet(spec: ClassicSheetSpec): void {
    this.closeOpen();
    this.open = spec;
    this.log.push("show " + spec.id);
    this.render();
  }
  refreshClassicSheet(id: string): void {
    this.log.push("refresh " + id);
    if (this.open?.id === id) this.render();
  }
  classicSheetOpen(id: string): boolean {
    return this.open?.id === id;
  }
  closeClassicSheet(id: string): void {
    if (this.open?.id === id) this.closeOpen();
  }
  private render(): void {
    const spec = this.open as ClassicSheetSpec;
    this.body = document.createElement("div");
    this.root.replaceChildren(this.body);
    spec.build(this.body, null, 1, false);
  }
  private closeOpen(): void {
    const spec = this.open;
    this.open = null;
    spec?.onClose?.();
  }
}

/** Lets the dynamic imports and their continuations run. */
const loaded = () => new Promise((done) => setTimeout(done, 0));

beforeAll(async () => {
  // the panels' code in the module cache, so that a load takes only a turn of the event loop
  await Promise.all([
    import("../panels/records/recordsSheet"),
    import("../panels/records/recordToasts"),
    import("../panels/upgrade/upgradeSheet"),
  ]);
});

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
    host.close();
    expect(onClose).toHaveBeenCalledTimes(1);
    host.show(recordsModel(), { equip: vi.fn() });
    expect(layer.body?.querySelector(".w6t-recmain")?.getAttribute("data-records-main")).toBe("@stickers");
  });

  it("while the code loads: the last ask opens once with the last model; a close drops the ask", async () => {
    const layer = new SheetLayer();
    const host = new RecordsHosting(layer);
    host.show(recordsModel({ points: 1 }), { equip: vi.fn() });
    host.show(recordsModel({ points: 2 }), { equip: vi.fn() });
    host.update(recordsModel({ points: 3 }));
    await loaded();
    expect(layer.log).toEqual(["show records"]);
    expect(layer.body?.querySelector("[data-records-points]")?.getAttribute("data-records-points")).toBe("3");
    host.update(recordsModel({ points: 4 }));
    expect(layer.log).toEqual(["show records", "refresh records"]);
    expect(layer.body?.querySelector("[data-records-points]")?.getAttribute("data-records-points")).toBe("4");
    host.close();
    host.update(recordsModel({ points: 5 }));
    expect(layer.log).toHaveLength(2);

    const later = new SheetLayer();
    const other = new RecordsHosting(later);
    other.close();
    other.show(recordsModel(), { equip: vi.fn() });
    other.close();
    await loaded();
    expect(later.open).toBeNull();
  });

  it("makes the toasts on the root on the first toast; nothing after the layer is gone", async () => {
    const layer = new SheetLayer();
    const host = new RecordsHosting(layer);
    host.toast("Hunter", "Gold");
    host.toast("Walker");
    await loaded();
    expect(Array.from(layer.root.querySelectorAll(".w6t-rectoast"), (t) => t.textContent)).toEqual([
      "Record unlocked: HunterGold",
      "Record unlocked: Walker",
    ]);
    host.toasts?.dispose();
    layer.disposed = true;
    host.toast("Late");
    host.show(recordsModel(), { equip: vi.fn() });
    await loaded();
    expect(layer.root.querySelector(".w6t-rectoast")).toBeNull();
    expect(layer.open).toBeNull();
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
    const disposed = vi.spyOn(first, "dispose");
    host.show(upgradeModel({ name: "Second" }), { upgrade: vi.fn(), close: secondClose });
    const second = host.sheet;
    expect(second).not.toBe(first);
    expect(disposed).toHaveBeenCalled();
    expect(firstClose).toHaveBeenCalledTimes(1);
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
    const go = () => layer.body?.querySelector<HTMLButtonElement>("[data-upgrade-go]") as HTMLButtonElement;
    go().click();
    host.update(upgradeModel());
    go().click();
    expect(upgrade).toHaveBeenCalledTimes(1);
    host.result({ kind: "fail", grade: 2 });
    expect(layer.body?.querySelector(".w6t-upgbanner")?.textContent).toBe("Failed - the grade stays.");
    expect(layer.log).toEqual(["show upgrade", "refresh upgrade", "refresh upgrade"]);
    host.dispose();
    expect(host.sheet?.pending).toBe(false);
  });

  it("opens nothing that arrives after the layer is gone", async () => {
    const layer = new SheetLayer();
    const host = new UpgradeHosting(layer);
    host.show(upgradeModel(), { upgrade: vi.fn() });
    layer.disposed = true;
    host.dispose();
    await loaded();
    expect([layer.open, host.sheet]).toEqual([null, null]);
  });
});

describe("PanelChunk", () => {
  it("loads once for every use asked meanwhile, and runs later uses at once", async () => {
    const load = vi.fn(async () => ({ n: 1 }));
    const chunk = new PanelChunk(load, "thing");
    const seen: number[] = [];
    chunk.with((m) => seen.push(m.n));
    chunk.with((m) => seen.push(m.n + 1));
    expect(seen).toEqual([]);
    await loaded();
    expect(seen).toEqual([1, 2]);
    chunk.with((m) => seen.push(m.n + 2));
    expect(seen).toEqual([1, 2, 3]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("reports a failed load, runs none of its uses, and tries again on the next use", async () => {
    const report = vi.fn();
    vi.stubGlobal("reportError", report);
    const load = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValueOnce({ n: 7 });
    const chunk = new PanelChunk<{ n: number }>(load, "records sheet");
    const seen: number[] = [];
    chunk.with((m) => seen.push(m.n));
    await loaded();
    expect(seen).toEqual([]);
    expect(String(report.mock.calls[0]?.[0])).toContain("could not load the records sheet: offline");
    chunk.with((m) => seen.push(m.n));
    await loaded();
    expect(seen).toEqual([7]);
    vi.unstubAllGlobals();
  });
});
