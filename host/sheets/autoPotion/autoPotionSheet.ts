// The auto potion sheet: two trays of three potion slots (quick slots 6 to 11), the HP, MP and SP thresholds
// under which a potion of the tray is drunk, and the switch. The game decides and drinks; the sheet shows
// the pushed `potionSheet` and sends the player's choices. A generic sheet, driven by its sheet host.

import type { WindowArtMap } from "../../../classic/art/windowArt";
import type { TouchLayer } from "../../../touch/api";
import { pushedList, pushedNumber, pushedRecord, pushedText } from "../../contract/pushed";
import type { SheetContext, SheetSpec } from "../sheetHost";
import {
  type AutoPotionModel,
  POTION_STATS,
  type PotionChoiceShown,
  type PotionShown,
  type PotionStat,
  potionRoom,
  renderAutoPotion,
} from "./autoPotionView";
import { clampPercent } from "./potionPercent";

/** The quick slot of the first slot of tray 1; each tray holds three. */
const FIRST_QUICK_SLOT = 6;
const SLOTS = 6;
const CHOICES_MAX = 200;

/** The quick slot that slot j (0..2) of tray t is. */
export function potionQuickSlot(tray: number, slot: number): number {
  return FIRST_QUICK_SLOT + 3 * tray + slot;
}

function itemId(value: unknown): string | number | undefined {
  if (typeof value === "string") return value;
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

function potion(value: unknown, icon: (icon: unknown) => string | null): PotionShown | null {
  const record = pushedRecord(value);
  if (!record) return null;
  return {
    icon: icon(record.icon),
    count: pushedNumber(record.count) ?? 0,
    name: pushedText(record.name) ?? "",
    idle: record.idle === true,
    tag: pushedText(record.tag) ?? "",
  };
}

/** The pushed sheet as the drawing takes it, the shown tray's slots only; icons through the cutter. */
export function readPotionSheet(
  value: unknown,
  icon: (icon: unknown) => string | null,
): Omit<AutoPotionModel, "pick" | "room"> | null {
  const record = pushedRecord(value);
  if (!record) return null;
  const tab = record.tab === 1 ? 1 : 0;
  const all = pushedList(record.slots, SLOTS) ?? [];
  const slots: (PotionShown | null)[] = [];
  for (let j = 0; j < 3; j++) slots.push(potion(all[3 * tab + j], icon));
  const choices: PotionChoiceShown[] = [];
  for (const entry of pushedList(record.choices, CHOICES_MAX) ?? []) {
    const id = itemId(pushedRecord(entry)?.id);
    const shown = potion(entry, icon);
    if (id !== undefined && shown !== null) choices.push({ ...shown, id });
  }
  const percent = {} as Record<PotionStat, number>;
  for (const stat of POTION_STATS) percent[stat] = clampPercent(pushedNumber(record[stat]) ?? Number.NaN);
  const message = pushedText(record.message);
  return { tab, slots, percent, on: record.on === true, message: message ? message : null, choices };
}

export class AutoPotionSheet implements SheetSpec {
  readonly id = "autopotion";
  readonly key = "potionSheet" as const;
  readonly title = "Auto Potion";
  readonly window = "friend";
  readonly need = [400, 230] as const;
  readonly needUpright = [282, 420] as const;
  /** the slot (0..2 of the shown tray) whose potion choice is open; kept across closing and reopening */
  potionPickSlot: number | null = null;

  build(
    context: SheetContext<TouchLayer>,
    body: HTMLElement,
    art: WindowArtMap | null,
    k: number,
    upright: boolean,
  ): void {
    const doc = body.ownerDocument;
    const sheet = readPotionSheet(context.data, (icon) => context.cutter.css(icon));
    if (sheet === null) return;
    const { send } = context;
    const pick = this.potionPickSlot;
    renderAutoPotion(
      doc,
      body,
      art,
      k,
      upright,
      { ...sheet, pick: pick !== null && pick >= 0 && pick < 3 ? pick : null, room: potionRoom(doc, k) },
      {
        onTab: (tray) => {
          this.potionPickSlot = null;
          send("potionAct", ["tab", tray, 0]);
        },
        onPick: (slot) => {
          this.potionPickSlot = slot;
          context.redraw();
        },
        onClear: (slot) => send("potionAct", ["clear", slot, 0]),
        onPercent: (stat, value) => send("potionAct", ["percent", stat, value]),
        onToggle: () => send("potionAct", ["toggle", 0, 0]),
        onAssign: (slot, id) => send("assignQuick", [potionQuickSlot(sheet.tab, slot), id]),
        redraw: () => context.redraw(),
      },
    );
  }
}
