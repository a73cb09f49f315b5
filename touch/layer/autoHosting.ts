// The touch layer's auto-hunt sheet. The panel keeps no state: the layer keeps its model and the tab shown,
// builds the panel from them on every render, and folds each change of the panel back into the model. A
// status update that changes only the time left, or the pause of the same run, replaces the status line and
// nothing else, so the countdown can tick under the player's finger. The layer loads this module, with the panel, on first use.

import { autoStatusLine, autoTabOf, buildAutoPanel } from "../panels/auto/autoPanel";
import type { AutoPanelModel, AutoTab } from "../panels/auto/autoRules";
import type { PanelSheetLayer } from "./panelSheetLayer";

export const AUTO_SHEET_ID = "auto";

/** The keys a status-only update may hold. */
const STATUS_KEYS: ReadonlySet<string> = new Set(["left", "freeLeft", "premiumLeft", "status"]);
/** The hunt status line of the auto sheet; the support panel's status line is not it. */
const HUNT_STATUS = `.w6t-classicsheet[data-classic='${AUTO_SHEET_ID}'] .w6t-auto .w6t-astatus:not(.w6t-sstatus)`;

/** One opening of the sheet; once another opening replaces it, it keeps the model it was showing. */
interface Opening {
  left: AutoPanelModel | null;
}

/** Only the time left, or the status of the same mode and state: the status line alone shows the change. */
export function statusOnly(model: AutoPanelModel, patch: Partial<AutoPanelModel>): boolean {
  for (const key of Object.keys(patch)) if (!STATUS_KEYS.has(key)) return false;
  const status = patch.status;
  if (status === undefined) return true;
  return status?.mode === model.status?.mode && status?.state === model.status?.state;
}

export class AutoHosting {
  /** the model of the auto sheet; null while it is closed */
  model: AutoPanelModel | null = null;
  /** the tab the sheet shows */
  tab: AutoTab = "hunt";
  private readonly layer: PanelSheetLayer;
  private opening: Opening | null = null;

  constructor(layer: PanelSheetLayer) {
    this.layer = layer;
  }

  show(model: AutoPanelModel): void {
    this.leave();
    this.model = model;
    const layer = this.layer;
    this.tab = autoTabOf(model);
    const opening: Opening = { left: null };
    this.opening = opening;
    const mine = (): AutoPanelModel | null => (this.opening === opening ? this.model : null);
    const changedTo = (next: AutoPanelModel): void => {
      this.model = next;
      layer.refreshClassicSheet(AUTO_SHEET_ID);
    };
    layer.showClassicSheet({
      id: AUTO_SHEET_ID,
      title: "Auto",
      window: "inventory",
      need: [520, 290],
      needUpright: [262, 560],
      build: (body, art, k, upright) => {
        const current = mine();
        if (!current) return;
        buildAutoPanel(
          layer.doc,
          body,
          art,
          k,
          upright,
          current,
          (settings) => {
            const now = mine();
            if (!now) return;
            changedTo({
              ...now,
              reach: { ...now.reach, value: settings.reach },
              row: settings.row,
              keep: settings.keep,
              heal: { ...now.heal, at: settings.heal.at, skill: settings.heal.skill },
              loot: settings.loot,
            });
          },
          {
            tab: this.tab,
            pick: (tab) => {
              if (!mine()) return;
              this.tab = tab;
              layer.refreshClassicSheet(AUTO_SHEET_ID);
            },
            supportChanged: (settings) => {
              const now = mine();
              if (now?.support) changedTo({ ...now, support: { ...now.support, settings } });
            },
          },
        );
      },
      onClose: () => {
        const model = this.opening === opening ? this.model : opening.left;
        if (this.opening === opening) {
          this.opening = null;
          this.model = null;
        }
        model?.onClose?.();
      },
    });
  }

  update(patch: Partial<AutoPanelModel>): void {
    const model = this.model;
    if (!model) return;
    const only = statusOnly(model, patch);
    const next: AutoPanelModel = { ...model, ...patch };
    this.model = next;
    const layer = this.layer;
    if (!layer.classicSheetOpen(AUTO_SHEET_ID)) return;
    if (only) {
      const line = layer.root.querySelector(HUNT_STATUS);
      if (line) {
        line.replaceWith(autoStatusLine(layer.doc, next));
        return;
      }
      if (this.tab === "support" && next.support) return;
    }
    layer.refreshClassicSheet(AUTO_SHEET_ID);
  }

  /** A new opening takes over: the one shown now keeps its model for its own close. */
  private leave(): void {
    const opening = this.opening;
    if (!opening) return;
    opening.left = this.model;
    this.opening = null;
  }
}
