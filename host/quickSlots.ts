// Quick-slot assignments the page keeps itself: the pet's scent action or a fate item on one of the
// first six quick slots, which the game's own quick bar cannot hold. Also the two shared pieces of
// pet-skill teaching used by the bag and the item bank.

import type { FateItem, IconValue, PetState, SendIntent, SlotItem, TileEntry } from "./contract/contract";
import { PUSHED_LIST_MAX, pushedRecord } from "./contract/pushed";
import { storedJson, storeJson } from "./localStore";

export const SCENT_SLOT_ID = "pet:scent";
export const FATE_PICK_PREFIX = "fate:";
export const FATE_SLOTS_KEY = "oruw6.fateSlots";
/** Slots 0 to LOCAL_SLOTS - 1 may hold a local assignment. */
export const LOCAL_SLOTS = 6;

/** Turns an icon record into a style background value, or null. */
export type IconFunction = (icon: IconValue | undefined) => string | null;

function isLocalSlot(slot: number): boolean {
  return Number.isInteger(slot) && slot >= 0 && slot < LOCAL_SLOTS;
}

function readAssignments(): Map<number, string> {
  const out = new Map<number, string>();
  // an unreadable store gives no assignments
  const record = pushedRecord(storedJson(FATE_SLOTS_KEY));
  if (!record) return out;
  for (const [key, value] of Object.entries(record)) {
    const slot = Number(key);
    if (String(slot) === key && isLocalSlot(slot) && typeof value === "string" && value !== "") out.set(slot, value);
  }
  return out;
}

/** Read once when the page loads; written whole after every change. */
const assignments = readAssignments();

function writeAssignments(): void {
  const record: Record<string, string> = Object.create(null);
  for (const [slot, value] of assignments) record[String(slot)] = value;
  // where storage fails, the assignment lives in memory for this page
  storeJson(FATE_SLOTS_KEY, record);
}

/** The local assignment in effect for a quick slot: none while the state holds an item there. */
export function fateSlotOf(slot: number, stateItem: SlotItem | null | undefined): string | null {
  if (stateItem) return null;
  return assignments.get(slot) ?? null;
}

/** how many times the assignments were set: the state push's repeat check reads it */
let assignmentsSet = 0;

/** A count that changes whenever a slot's local assignment is set: the quick row drawn from a push reads them. */
export function fateSlotsVersion(): number {
  return assignmentsSet;
}

/** Sets (or, with null, clears) a slot's assignment and stores all of them. */
export function setFateSlot(slot: number, assignment: string | null): void {
  if (!isLocalSlot(slot)) return;
  assignmentsSet += 1;
  if (assignment === null || assignment === "") assignments.delete(slot);
  else assignments.set(slot, assignment);
  writeAssignments();
}

function fateItemOf(items: Record<string, FateItem> | null | undefined, id: string): FateItem | undefined {
  return items && Object.hasOwn(items, id) ? items[id] : undefined;
}

function iconOf(icon: IconFunction, value: IconValue | undefined): string | null {
  return value == null ? null : icon(value);
}

function countOf(item: FateItem | undefined): number {
  return item && typeof item.count === "number" ? item.count : 0;
}

function nameOf(item: FateItem | undefined): string {
  return item && typeof item.name === "string" ? item.name : "Destiny Box";
}

/** The quick row with the local assignments laid over its empty slots 0-5. */
export function withFateSlots(
  quick: readonly (SlotItem | null | undefined)[],
  fateItems: Record<string, FateItem> | null | undefined,
  icon: IconFunction,
  pet: PetState | null | undefined,
): (SlotItem | null)[] {
  const row: (SlotItem | null)[] = quick.map((item) => item ?? null);
  for (let slot = 0; slot < LOCAL_SLOTS; slot++) {
    const assignment = fateSlotOf(slot, row[slot]);
    if (assignment === null) continue;
    if (assignment === SCENT_SLOT_ID) {
      row[slot] = {
        kind: "petAction",
        icon: iconOf(icon, pet?.icon),
        name: "Scent",
        count: null,
        cooldown: 0,
        usable: Boolean(pet?.scent),
        active: pet?.scent?.on === true,
      };
    } else {
      const item = fateItemOf(fateItems, assignment);
      const count = countOf(item);
      row[slot] = {
        kind: "fateBox",
        icon: iconOf(icon, item?.icon),
        name: nameOf(item),
        count,
        cooldown: 0,
        usable: count > 0,
        active: false,
      };
    }
  }
  for (let slot = 0; slot < row.length; slot++) if (row[slot] === undefined) row[slot] = null;
  return row;
}

/** The pick list with the scent and the fate items put in front; the list itself when none. */
export function fatePicks(
  picks: TileEntry[],
  fateItems: Record<string, FateItem> | null | undefined,
  icon: IconFunction,
  pet: PetState | null | undefined,
): TileEntry[] {
  const local: TileEntry[] = [];
  if (pet?.scent) local.push({ id: SCENT_SLOT_ID, label: "Scent", icon: iconOf(icon, pet.icon) });
  if (fateItems) {
    for (const id of Object.keys(fateItems).slice(0, PUSHED_LIST_MAX)) {
      const item = fateItems[id];
      local.push({
        id: FATE_PICK_PREFIX + id,
        label: nameOf(item),
        icon: iconOf(icon, item?.icon),
        count: countOf(item),
      });
    }
  }
  return local.length > 0 ? [...local, ...picks] : picks;
}

// ---------------------------------------------------------------------------------------------
// Pet-skill teaching

export type TeachKind = "learn" | "dual";

export interface PetTeachInfo {
  /** the summoned pet's name; empty when none is out */
  pet: string;
  /** the pet knows it already, or has two skills already */
  has: boolean;
}

export interface PetCardRef {
  name: string;
  /** bag index of the card */
  index: number;
}

/** The "teach" entry of an item's action list. */
export interface TeachAction {
  id: "teach";
  label: string;
  enabled?: boolean;
  note?: string;
}

export function teachAction(kind: TeachKind, info: PetTeachInfo, cards: readonly PetCardRef[]): TeachAction {
  if (info.pet) {
    const label = kind === "dual" ? "Give " + info.pet + " a second skill" : "Teach " + info.pet;
    if (!info.has) return { id: "teach", label };
    const note = kind === "dual" ? "it has two skills already" : "it knows this skill already";
    return { id: "teach", label, enabled: false, note };
  }
  if (cards.length === 1) return { id: "teach", label: "Summon " + cards[0].name + " & teach" };
  if (cards.length > 1) return { id: "teach", label: "Summon a pet & teach" };
  return { id: "teach", label: "Summon & teach", enabled: false, note: "no pet card in the bag" };
}

/** Where the skill book lies: a bag slot or an item bank cell. */
export type TeachSource = { bag: number } | { bank: { x: number; y: number } };

/** What the teach request needs of the layer: its item action sheet. */
export interface TeachLayer {
  showItemActions(
    item: { name: string; icon: string | null; count: number | null; details: { text: string; color?: string }[] },
    actions: { id: string; label: string }[],
    onPick: (actionId: string) => void,
    onDismiss?: () => void,
  ): void;
}

export function petTeachRequest(
  layer: TeachLayer,
  send: SendIntent,
  kind: TeachKind,
  petOut: boolean,
  cards: readonly PetCardRef[],
  source: TeachSource,
): void {
  const bag = "bag" in source ? source.bag : -1;
  const bankX = "bank" in source ? source.bank.x : -1;
  const bankY = "bank" in source ? source.bank.y : -1;
  const teach = (card: number) => send("petTeach", [kind, bag, bankX, bankY, card]);
  // With a pet out the game teaches that pet: no card is named, so that no other pet's card is used.
  if (petOut) {
    teach(-1);
    return;
  }
  if (cards.length <= 1) {
    teach(cards.length > 0 ? cards[0].index : -1);
    return;
  }
  layer.showItemActions(
    { name: "Which pet?", icon: null, count: null, details: [{ text: "It comes out, then learns." }] },
    cards.map((card, at) => ({ id: String(at), label: card.name })),
    (actionId) => {
      const card = cards[Number(actionId)];
      if (card) teach(card.index);
    },
  );
}
