// The kit panels that the layer hosts in PC-look sheets (inventory, auto hunt, auto support, records,
// upgrade) and the record toasts, all of whose code comes later. Each sheet id is a lane of the late code that
// holds its hosting, so what the host asks of a panel before its code arrives ends where it would with the code
// here (see touch/late/lateLanes.ts). The sheet that a hosting opens goes through the layer; an opening whose
// lane ends closed on arrival is closed at once without showing, and a PC-look sheet the layer shows meanwhile
// closes the panel that waits, as it would close the panel on screen.

import { LateCode } from "../late/lateCode";
import { LateLanes } from "../late/lateLanes";
import type { AutoPanelModel, AutoTab } from "../panels/auto/autoRules";
import type { SupportPanelModel } from "../panels/auto/supportRules";
import type { InventoryModel, InventoryView } from "../panels/inventory/inventoryView";
import type { RecordsHandlers, RecordsModel } from "../panels/records/recordsModel";
import type { RecordsSheet } from "../panels/records/recordsSheet";
import type { RecordToasts } from "../panels/records/recordToasts";
import type { UpgradeHandlers, UpgradeModel, UpgradeResult } from "../panels/upgrade/upgradeModel";
import type { UpgradeSheet } from "../panels/upgrade/upgradeSheet";
import type { ClassicSheetSpec } from "../sheets/classicSheetHost";
import type { KitPanels } from "./kitPanels";
import type { PanelSheetLayer } from "./panelSheetLayer";
import type { RecordsHosting } from "./recordsHosting";
import type { UpgradeHosting } from "./upgradeHosting";

type ToastCode = typeof import("../panels/records/recordToasts");

/** What the seat asks of the lanes of any sheet id. */
interface SheetLanes {
  readonly shut: string | null;
  openPending(lane: string): boolean;
  pendingLanes(): string[];
  close(lane: string, run: () => void): void;
}

export class KitPanelSeat {
  /** the record toasts of the HUD root, made on the first toast */
  toasts: RecordToasts | null = null;
  private readonly panels: LateLanes<KitPanels>;
  private readonly recordsLanes: LateLanes<RecordsHosting>;
  private readonly upgradeLanes: LateLanes<UpgradeHosting>;
  private readonly toastCode = new LateCode<ToastCode>(() => import("../panels/records/recordToasts"), "record toasts");
  /** the lanes of each sheet id */
  private readonly byId: ReadonlyMap<string, SheetLanes>;

  constructor(private readonly layer: PanelSheetLayer) {
    const live = () => !layer.disposed;
    // the hostings open their sheets through this, so that an opening that ends closed shows nothing
    // read when used: the layer makes the seat before its own fields are set
    const sheets: PanelSheetLayer = {
      get doc() {
        return layer.doc;
      },
      get root() {
        return layer.root;
      },
      get disposed() {
        return layer.disposed;
      },
      showClassicSheet: (spec) => this.showSheet(spec),
      refreshClassicSheet: (id) => layer.refreshClassicSheet(id),
      classicSheetOpen: (id) => layer.classicSheetOpen(id),
      closeClassicSheet: (id) => layer.closeClassicSheet(id),
    };
    this.panels = new LateLanes(
      () => import("./kitPanels").then((code) => new code.KitPanels(sheets)),
      "the kit panels",
      live,
    );
    this.recordsLanes = new LateLanes(
      () => import("./recordsHosting").then((code) => new code.RecordsHosting(sheets)),
      "the records sheet",
      live,
    );
    this.upgradeLanes = new LateLanes(
      () => import("./upgradeHosting").then((code) => new code.UpgradeHosting(sheets)),
      "the upgrade sheet",
      live,
    );
    this.byId = new Map<string, SheetLanes>([
      ["inventory", this.panels],
      ["auto", this.panels],
      ["support", this.panels],
      ["records", this.recordsLanes],
      ["upgrade", this.upgradeLanes],
    ]);
  }

  /** The fetches of the panels' code, for the idle fetching after start-up. */
  fetchers(): (() => Promise<unknown>)[] {
    return [() => this.panels.fetch(), () => this.upgradeLanes.fetch(), () => this.recordsLanes.fetch()];
  }

  /** While a panel's code loads: its sheet counts as open from its opening until its close. */
  openPending(id: string): boolean {
    return this.byId.get(id)?.openPending(id) === true;
  }

  /**
   * A close of a panel sheet whose opening waits for its code: it is carried out after the opening, on arrival.
   * False when the id waits for nothing, so that the layer closes it at once.
   */
  closeLate(id: string): boolean {
    const lanes = this.byId.get(id);
    if (!lanes?.openPending(id)) return false;
    lanes.close(id, () => this.layer.closeClassicSheet(id));
    return true;
  }

  /** Another PC-look sheet opens: a panel that waits for its code would have been on screen and closes. */
  othersOpen(id: string): void {
    for (const lanes of new Set(this.byId.values())) {
      for (const lane of lanes.pendingLanes()) if (lane !== id) this.closeLate(lane);
    }
  }

  private showSheet(spec: ClassicSheetSpec): void {
    const lanes = this.byId.get(spec.id);
    if (lanes?.shut === spec.id) {
      // shown and closed again before the code came: only its close is told
      spec.onClose?.();
      return;
    }
    this.layer.showClassicSheet(spec);
  }

  // ---- the models and views, once the code is here ----

  get inv(): InventoryModel | null {
    return this.panels.host?.inventory.model ?? null;
  }

  get invView(): InventoryView | null {
    return this.panels.host?.inventory.view ?? null;
  }

  get autoPanel(): AutoPanelModel | null {
    return this.panels.host?.auto.model ?? null;
  }

  get autoTab(): AutoTab {
    return this.panels.host?.auto.tab ?? "hunt";
  }

  get supportPanel(): SupportPanelModel | null {
    return this.panels.host?.support.model ?? null;
  }

  get records(): RecordsSheet | null {
    return this.recordsLanes.host?.sheet ?? null;
  }

  get upgrade(): UpgradeSheet | null {
    return this.upgradeLanes.host?.sheet ?? null;
  }

  // ---- the operations ----

  showInventory(model: InventoryModel): void {
    this.panels.open("inventory", (host) => host.inventory.show(model));
  }

  updateInventory(patch: Partial<InventoryModel>): void {
    this.panels.update("inventory", (host) => host.inventory.update(patch));
  }

  showAuto(model: AutoPanelModel): void {
    this.panels.open("auto", (host) => host.auto.show(model));
  }

  updateAuto(patch: Partial<AutoPanelModel>): void {
    this.panels.update("auto", (host) => host.auto.update(patch));
  }

  showSupport(model: SupportPanelModel): void {
    this.panels.open("support", (host) => host.support.show(model));
  }

  updateSupport(model: SupportPanelModel): void {
    this.panels.update("support", (host) => host.support.update(model));
  }

  showRecords(model: RecordsModel, handlers: RecordsHandlers): void {
    this.recordsLanes.open("records", (host) => host.show(model, handlers));
  }

  updateRecords(model: RecordsModel): void {
    this.recordsLanes.update("records", (host) => host.update(model));
  }

  showUpgrade(model: UpgradeModel, handlers: UpgradeHandlers): void {
    this.upgradeLanes.open("upgrade", (host) => host.show(model, handlers));
  }

  updateUpgrade(model: UpgradeModel): void {
    this.upgradeLanes.update("upgrade", (host) => host.update(model));
  }

  upgradeResult(result: UpgradeResult): void {
    this.upgradeLanes.update("upgrade", (host) => host.result(result));
  }

  toast(name: string, subline?: string | null): void {
    this.toastCode.with((code) => {
      if (this.layer.disposed) return;
      this.toasts ??= new code.RecordToasts(this.layer.root);
      this.toasts.show(name, subline);
    });
  }

  /** The layer goes: the inventory's drag and the upgrade sheet's timers end; nothing that waits opens. */
  dispose(): void {
    this.toasts?.dispose();
    this.panels.host?.inventory.dispose();
    this.upgradeLanes.host?.dispose();
    this.toastCode.drop();
  }
}
