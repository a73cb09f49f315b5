// One upgrade visit, from the bag's Upgrade to the sheet's close: `upgradeOpen` asks the game for the item's
// `upgrade` record, its first push opens the kit's upgrade sheet, each later change redraws it and each new
// result is shown once. After a press the sheet holds still for a while, so that it does not flicker with the
// game's interim changes before the result; the result ends the wait at once. An item that leaves the bag
// turns the sheet into a refusal.

import { tr } from "../../../lang/kitStrings";
import type { UpgradeHandlers, UpgradeModel, UpgradeResult } from "../../../touch/panels/upgrade/upgradeModel";
import type { SendIntent } from "../../contract/contract";
import { pushedNumber, pushedRecord, pushedText, samePushed } from "../../contract/pushed";
import { IconCutter } from "../iconCutter";

/** How long after a press ordinary changes are not drawn, ms. */
export const UPGRADE_WAIT_MS = 3000;

/** What the controller needs of the touch layer. */
export interface UpgradeLayer {
  showUpgrade(model: UpgradeModel, handlers: UpgradeHandlers): void;
  updateUpgrade(model: UpgradeModel): void;
  upgradeResult(result: UpgradeResult): void;
}

/** What the controller needs of an icon cutter. */
export interface UpgradeIcons {
  css(icon: unknown): string | null;
  onLoad: (() => void) | null;
}

/** The fields of the `upgrade` record that are the controller's, not the kit model's. */
const OWN_FIELDS: ReadonlySet<string> = new Set(["at", "gone", "result", "icon", "stone"]);

interface PushedResult {
  seq: number;
  kind: UpgradeResult["kind"];
}

function resultOf(upgrade: Record<string, unknown>): PushedResult | null {
  const result = pushedRecord(upgrade.result);
  const seq = pushedNumber(result?.seq);
  const kind = pushedText(result?.kind);
  return seq === undefined || kind === undefined ? null : { seq, kind: kind as UpgradeResult["kind"] };
}

export class UpgradeController {
  private open = false;
  /** a push of this visit has been read */
  private started = false;
  /** the result sequence already shown; null while no result has been seen in this visit */
  private seen: number | null = null;
  /** the text of the model last handed to the kit, "gone" after the refusal, empty for none */
  private shown = "";
  private last: UpgradeModel | null = null;
  /** the record the last model was made of, and that model's text */
  private madeOf: Record<string, unknown> | null = null;
  private madeText = "";
  private waitUntil = 0;
  private back: (() => void) | null = null;

  constructor(
    private readonly layer: UpgradeLayer,
    private readonly send: SendIntent,
    private readonly cutter: UpgradeIcons = new IconCutter(),
    private readonly now: () => number = () => performance.now(),
  ) {
    // an icon that was still loading draws with the next push
    cutter.onLoad = () => {
      if (this.shown !== "gone") this.shown = "";
    };
  }

  /** Whether an upgrade visit is open. */
  get isOpen(): boolean {
    return this.open;
  }

  /** Starts a visit on a bag item (and the stone's bag place, or -1); back runs once after it closes. */
  show(item: number, stone: number, back?: (() => void) | null): void {
    this.open = true;
    this.started = false;
    this.shown = "";
    this.last = null;
    this.seen = null;
    this.waitUntil = 0;
    this.back = back ?? null;
    this.send("upgradeOpen", [item, stone]);
  }

  /**
   * A key of what `onState` reads besides its field: whether an icon that was loading has come (it draws with the
   * next push) and whether the wait after a press is over (a model held back meanwhile draws then).
   */
  pushKey(): string {
    return (this.shown === "" ? "i" : "-") + (this.now() >= this.waitUntil ? "w" : "-");
  }

  /** Every push, with its `upgrade` field. */
  onState(upgrade: unknown): void {
    if (!this.open) return;
    const record = pushedRecord(upgrade);
    if (!record) return;
    const result = resultOf(record);
    // a result that was there before the sheet opened is never shown
    if (!this.started) {
      this.started = true;
      this.seen = result === null ? null : result.seq;
    }
    const fresh = result !== null && result.seq !== this.seen ? result : null;
    // A record that repeats the one last made while its model is the one shown changes nothing: it is not made
    // again, as this runs for every push of the visit.
    if (fresh === null && record.gone !== true && this.shown === this.madeText && samePushed(record, this.madeOf))
      return;

    if (record.gone === true) {
      if (fresh) {
        this.seen = fresh.seq;
        this.layer.upgradeResult({ kind: fresh.kind, grade: 0 });
      }
      if (this.last !== null && this.shown !== "gone") {
        this.shown = "gone";
        this.layer.updateUpgrade({ ...this.last, stone: null, refusal: tr("The item is gone.") });
      }
      return;
    }

    const model = this.modelOf(record);
    const text = JSON.stringify(model);
    this.madeOf = record;
    this.madeText = text;
    if (this.last === null) {
      this.last = model;
      this.shown = text;
      this.layer.showUpgrade(model, { upgrade: () => this.press(), close: () => this.close() });
      return;
    }
    if (fresh) {
      this.seen = fresh.seq;
      this.waitUntil = 0;
      this.last = model;
      this.shown = text;
      this.layer.upgradeResult({ kind: fresh.kind, grade: model.grade });
      this.layer.updateUpgrade(model);
      return;
    }
    if (text !== this.shown && this.now() >= this.waitUntil) {
      this.last = model;
      this.shown = text;
      this.layer.updateUpgrade(model);
    }
  }

  /** The kit's model: the record without the controller's fields, with the icons cut. */
  private modelOf(record: Record<string, unknown>): UpgradeModel {
    // the record's own keys may be any text, "__proto__" among them
    const model: Record<string, unknown> = Object.create(null);
    for (const key of Object.keys(record)) if (!OWN_FIELDS.has(key)) model[key] = record[key];
    model.icon = this.cutter.css(record.icon);
    const stone = pushedRecord(record.stone);
    model.stone = stone ? { ...stone, icon: this.cutter.css(stone.icon) } : null;
    return model as unknown as UpgradeModel;
  }

  private press(): void {
    this.waitUntil = this.now() + UPGRADE_WAIT_MS;
    this.send("upgradeGo", []);
  }

  private close(): void {
    if (!this.open) return;
    this.open = false;
    this.last = null;
    this.shown = "";
    this.send("upgradeClose", []);
    const back = this.back;
    this.back = null;
    back?.();
  }
}
