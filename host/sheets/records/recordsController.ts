// Between the game's records and the kit's records sheet: every push's `records` and `recordsLoadout` become
// the sheet's model, a tier newly reached since the last good records raises one toast, and the player's
// equip choices go back as `recordsAct`. The last good records stay while the sheet is closed, so that the
// next opening shows them at once while "load" asks for fresh ones.

import type { LoadoutSlot, RecordsHandlers, RecordsModel } from "../../../touch/panels/records/recordsModel";
import type { SendIntent } from "../../contract/contract";
import { pushedNumber, pushedRecord, pushedText, samePushed } from "../../contract/pushed";
import { buildRecordsModel, reachedTiers, unlockedStickers } from "./recordsModel";

/** What the controller needs of the touch layer. */
export interface RecordsLayer {
  showRecords(model: RecordsModel, handlers: RecordsHandlers): void;
  updateRecords(model: RecordsModel): void;
  recordToast(name: string, subline?: string | null): void;
}

export const RECORDS_UNAVAILABLE = "Records are not available right now.";

/** The equip refusals by the game's code; any other code gives `RECORDS_UNAVAILABLE`. */
export const EQUIP_REFUSALS: ReadonlyMap<number, string> = new Map([
  [1, "That is not unlocked yet."],
  [2, "Records are not set up for this account yet."],
  [3, "The server is busy - try again in a moment."],
]);

/** The refusal of an equip reply, or none for success (0 or no code). */
export function equipRefusal(recordsLoadout: Record<string, unknown>): string | null {
  const fb = recordsLoadout.fb;
  if (fb === undefined || fb === null || fb === 0) return null;
  const code = pushedNumber(fb);
  return (code !== undefined ? EQUIP_REFUSALS.get(code) : undefined) ?? RECORDS_UNAVAILABLE;
}

/** A kill effect id as the game takes it: a whole number, 0 for none. */
function killfxNumber(id: string | null): number {
  const n = id === null ? 0 : Number(id);
  return Number.isFinite(n) ? n : 0;
}

export class RecordsController {
  /** the last good records, or null */
  private data: Record<string, unknown> | null = null;
  /** the tier keys reached in them; null before the first good records */
  private seen: Set<string> | null = null;
  private error: string | null = null;
  private open = false;
  private titleIdx = new Map<string, number>();
  /** the two fields last read, and whether any push has been read: a push that repeats them changes nothing */
  private lastRecords: unknown = undefined;
  private lastLoadout: unknown = undefined;
  private read = false;

  constructor(
    private readonly layer: RecordsLayer,
    private readonly send: SendIntent,
    private readonly language: () => string,
  ) {}

  /** Opens the records sheet on what is known now and asks the game for fresh records. */
  show(): void {
    this.open = true;
    this.layer.showRecords(this.model(), {
      equip: (kind, id) => this.equip(kind, id),
      onClose: () => {
        this.open = false;
      },
    });
    this.send("recordsAct", ["load"]);
  }

  /** Every push, with its two fields (absent ones as undefined). */
  onState(records: unknown, recordsLoadout: unknown): void {
    let changed = false;
    const first = !this.read;
    this.read = true;
    if (first || !samePushed(records, this.lastRecords)) {
      this.lastRecords = records;
      const record = pushedRecord(records);
      if (record) {
        this.takeRecords(record);
        changed = true;
      }
    }
    if (first || !samePushed(recordsLoadout, this.lastLoadout)) {
      this.lastLoadout = recordsLoadout;
      const reply = pushedRecord(recordsLoadout);
      if (reply) {
        this.error = equipRefusal(reply);
        changed = true;
      }
    }
    if (changed && this.open) this.layer.updateRecords(this.model());
  }

  /** Whether good records have arrived. */
  available(): boolean {
    return this.data !== null;
  }

  /** The sticker numbers the account owns, for the chat's sticker picker. */
  stickers(): number[] {
    return this.data === null ? [] : unlockedStickers(this.data);
  }

  private takeRecords(records: Record<string, unknown>): void {
    if (records.ok !== true) {
      this.error = pushedText(records.error) || RECORDS_UNAVAILABLE;
      return;
    }
    this.error = null;
    const reached = reachedTiers(records, this.language());
    const seen = this.seen;
    if (seen !== null) {
      for (const [key, tier] of reached) {
        if (!seen.has(key)) this.layer.recordToast(tier.name, tier.tierName !== "" ? tier.tierName : null);
      }
    }
    this.seen = new Set(reached.keys());
    this.data = records;
  }

  private model(): RecordsModel {
    const built = buildRecordsModel(this.data, this.error, this.language());
    this.titleIdx = built.titleIndex;
    return built.model;
  }

  /** Sends both loadout slots: the one chosen and the one already worn. */
  private equip(kind: LoadoutSlot, id: string | null): void {
    const { loadout } = this.model();
    const killfx = kind === "killfx" ? killfxNumber(id) : killfxNumber(loadout.killfx);
    let title: number;
    if (kind === "title") title = id === null ? 0 : (this.titleIdx.get(id) ?? 0);
    else {
      const worn = pushedNumber(pushedRecord(this.data?.loadout)?.titleIndex);
      title = worn ?? (loadout.title === null ? 0 : (this.titleIdx.get(loadout.title) ?? 0));
    }
    this.send("recordsAct", ["equip", killfx, title]);
  }
}
