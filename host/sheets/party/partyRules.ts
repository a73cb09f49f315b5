// The rules of the party sheet that need no page: reading the pushed party, the class icon of a member,
// the buttons each row offers for the player's role and the Q-Box line.

import { pushedList, pushedNumber, pushedRecord, pushedText } from "../../contract/pushed";
import type { PartyRow, PartySheetState } from "../../contract/slices/partySheet";

/** The leader and seven members are drawn. */
export const PARTY_ROWS_MAX = 8;

/** The 15 x 15 class icons in the party window's atlas, by class flag. */
export const PARTY_CLASS_ICONS: ReadonlyMap<number, readonly [number, number]> = new Map([
  [1, [68, 254]],
  [2, [52, 238]],
  [4, [68, 238]],
  [8, [52, 254]],
]);

/** The class icon's spot; a flag without one shows the icon of flag 1. */
export function classIconSpot(classBit: number): readonly [number, number] {
  return PARTY_CLASS_ICONS.get(classBit) ?? PARTY_CLASS_ICONS.get(1)!;
}

const text = (value: unknown): string => pushedText(value) ?? "";

export function readPartySheet(value: unknown): PartySheetState {
  const party = pushedRecord(value);
  const rows: PartyRow[] = [];
  for (const entry of pushedList(party?.rows, PARTY_ROWS_MAX + 1) ?? []) {
    const row = pushedRecord(entry);
    if (row === undefined) continue;
    const lure = pushedText(row.lure);
    rows.push({
      name: text(row.name),
      self: row.self === true,
      classBit: pushedNumber(row.classBit) ?? 0,
      gaeaId: pushedNumber(row.gaeaId) ?? -1,
      sameMap: row.sameMap === true,
      hp: pushedNumber(row.hp) ?? 0,
      pos: text(row.pos),
      mapName: text(row.mapName),
      lure: lure === undefined || lure === "" ? null : lure,
      support: row.support === true,
    });
  }
  const options = pushedList(party?.options, 2);
  return {
    rows,
    master: party?.master === true,
    options: options === undefined || options.length < 2 ? null : [text(options[0]), text(options[1])],
    qbox: party?.qbox !== false,
  };
}

export type PartyButton = "disband" | "assign" | "expel" | "leave";

/** The buttons of a row: the leader row Disband for a leading player; members Assign and Expel for him,
 *  and the player's own member row Leave when he does not lead. */
export function partyButtons(index: number, row: PartyRow, master: boolean): PartyButton[] {
  if (index === 0) return master ? ["disband"] : [];
  if (master) return ["assign", "expel"];
  return row.self ? ["leave"] : [];
}

export const QBOX_LINES: readonly [string, string] = ["Q-Box : On", "Q-Box : Off (locked by the leader)"];

/** The Q-Box part of the view: only for a party. */
export function qboxView(state: PartySheetState): { on: boolean; line: readonly [string, string] } | null {
  return state.rows.length === 0 ? null : { on: state.qbox, line: QBOX_LINES };
}

/** The HP fill's share, clamped to 0..1. */
export function hpShare(hp: number): number {
  return Math.min(1, Math.max(0, hp));
}
