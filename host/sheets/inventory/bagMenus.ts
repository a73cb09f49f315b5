// The inventory's menus as plain rules: which actions a bag item offers and when each is enabled, the quick
// cell menu, the menu of a selection and the targets their actions accept. No DOM: the sheet shows what
// these give and sends what the picks mean.

import type { ItemAction, TargetOffer } from "../../../touch/api";
import { fateSlotOf, type PetCardRef, SCENT_SLOT_ID, teachAction } from "../../quickSlots";
import type { TipLine as ItemLine } from "../itemTips";
import { BAG_COLUMNS, type BagData, type BagItem } from "./bagData";

/** The keys of quick slots 0 to 5; the slots beyond are numbered. */
export const QUICK_KEYS = ["Q", "W", "E", "A", "S", "D"] as const;
/** Items listed by name in a selection's menu. */
export const SELECTION_LISTED = 12;
export const QUICK_ONLY_NOTICE =
  "Only potions, recall and teleport cards, pet cards and Destiny Boxes go on a quick slot.";
const PRECIOUS_COLOUR = "#ff8080";

/** The bag index an offered bag cell stands for. */
export const cellIndexOf = (offer: TargetOffer | undefined): number =>
  offer === undefined ? -1 : (offer.y ?? 0) * BAG_COLUMNS + (offer.x ?? 0);

/** The quick slots an item may go on: 0 to 5, or 0 to 11 for a cure. */
export function quickSlotAllowed(item: Pick<BagItem, "cure">, slot: number): boolean {
  return Number.isInteger(slot) && slot >= 0 && slot < (item.cure ? 12 : 6);
}

/** The amounts a split offers: 1 to count - 1, starting at half rounded down, at least 1. */
export function splitAmounts(count: number): { max: number; start: number } {
  return { max: count - 1, start: Math.max(1, Math.floor(count / 2)) };
}

/** "Quick slot " and the key of slot i. */
export function quickSlotName(slot: number): string {
  return "Quick slot " + (QUICK_KEYS[slot] ?? String(slot + 1));
}

/** The bag's pet cards, each with its index. */
export function petCards(bag: BagData): PetCardRef[] {
  const out: PetCardRef[] = [];
  bag.bag.forEach((item, index) => {
    if (item?.petcard) out.push({ name: item.name, index });
  });
  return out;
}

function firstFood(bag: BagData): number {
  return bag.bag.findIndex((item) => item?.food === true);
}

function disabled(action: ItemAction, note: string): ItemAction {
  action.enabled = false;
  if (note !== "") action.note = note;
  return action;
}

function feedAction(item: BagItem, bag: BagData): ItemAction {
  if (item.feed !== "") {
    const action: ItemAction = { id: "feed", label: "Feed " + item.feed };
    return item.fed !== "" ? disabled(action, item.fed) : action;
  }
  const cards = petCards(bag);
  if (cards.length === 0) return disabled({ id: "feed", label: "Feed a pet" }, "no pet card in the bag");
  if (cards.length === 1) {
    const card = bag.bag[cards[0].index];
    const action: ItemAction = { id: "feed", label: "Feed " + cards[0].name };
    return card && card.fed !== "" ? disabled(action, card.fed) : action;
  }
  return {
    id: "feed",
    label: "Feed a pet ...",
    target: "bagItem",
    eligible: (offer) => {
      const card = bag.bag[cellIndexOf(offer)];
      return card?.petcard === true && card.fed === "";
    },
  };
}

function scentAction(item: BagItem): ItemAction | null {
  const scent = item.scent;
  if (scent === null) return null;
  const pet = scent.pet;
  let label: string;
  if (scent.kind === 2) label = "Scent Level +1" + (pet !== "" ? " for " + pet : "");
  else if (scent.kind === 1) label = "Use the Scent Pass" + (pet !== "" ? " on " + pet : "");
  else label = "Give to " + (pet !== "" ? pet : "your pet");
  const action: ItemAction = { id: "scent", label };
  if (pet === "") return disabled(action, "summon your pet first");
  return scent.max ? disabled(action, "the scent is already at Lv 5") : action;
}

function dressAction(fit: { pet: string; flag: boolean }): ItemAction {
  if (fit.pet !== "" && fit.flag) return { id: "dress", label: "Put on " + fit.pet };
  const label = fit.pet !== "" ? "Put on " + fit.pet : "Put on the pet";
  return disabled({ id: "dress", label }, fit.pet !== "" ? "not made for " + fit.pet : "no pet is out");
}

/** The actions of the bag item at index, in their order, as the tap works them out. */
export function bagItemActions(item: BagItem, index: number, bag: BagData): ItemAction[] {
  const actions: ItemAction[] = [];
  if (item.verb === null) {
    if (item.use !== null && item.use !== "") actions.push({ id: "use", label: item.use });
  } else if (item.verb !== "") {
    const use: ItemAction = { id: "use", label: item.verb };
    actions.push(item.no !== "" ? disabled(use, item.no) : use);
  }
  if (item.quick) {
    actions.push({
      id: "quick",
      label: "Put on bar",
      target: "quickSlot",
      eligible: (offer) => quickSlotAllowed(item, offer.slot ?? -1),
    });
  }
  if (item.count !== null && item.count > 1) {
    const { max, start } = splitAmounts(item.count);
    actions.push({ id: "split", label: "Split", target: "amount", max, start });
  }
  if (item.apply) {
    const takes = (at: number): boolean => at !== index && bag.bag[at]?.use === "Wear";
    const apply: ItemAction = {
      id: "apply",
      label: "Use on an item ...",
      target: "bagItem",
      eligible: (offer) => takes(cellIndexOf(offer)),
    };
    actions.push(bag.bag.some((_, at) => takes(at)) ? apply : disabled(apply, "nothing in the bag takes it"));
  }
  if (item.food) actions.push(feedAction(item, bag));
  if (item.petcard) {
    const food = firstFood(bag);
    if (food >= 0) {
      const feed: ItemAction = { id: "feedcard", label: "Feed: " + (bag.bag[food]?.name ?? "") };
      actions.push(item.fed !== "" ? disabled(feed, item.fed) : feed);
    }
    if (item.verb === "Send home") actions.push({ id: "petsheet", label: "Skills ..." });
  }
  if (item.petwear !== null) actions.push(dressAction(item.petwear));
  if (item.petskill !== null) {
    actions.push(teachAction("learn", { pet: item.petskill.pet, has: item.petskill.flag }, petCards(bag)));
  }
  if (item.dualc !== null) {
    actions.push(teachAction("dual", { pet: item.dualc.pet, has: item.dualc.flag }, petCards(bag)));
  }
  const scent = scentAction(item);
  if (scent !== null) actions.push(scent);
  if (item.fate) {
    actions.push({
      id: "fatebar",
      label: "Put on bar",
      target: "quickSlot",
      eligible: (offer) => {
        const slot = offer.slot ?? -1;
        return Number.isInteger(slot) && slot >= 0 && slot < 6 && !bag.quick[slot] && fateSlotOf(slot, null) === null;
      },
    });
  }
  if (item.box.length > 0) actions.push({ id: "contents", label: "Contents" });
  if (item.piles >= 2) actions.push({ id: "stack", label: "Stack (" + item.piles + " piles)" });
  actions.push({ id: "link", label: "Show in chat" });
  if (item.drop) actions.push({ id: "drop", label: "Drop", tone: "danger" });
  return actions;
}

/** The actions with "Upgrade" right after the main action, or first without one. */
export function withUpgrade(actions: readonly ItemAction[]): ItemAction[] {
  const at = actions[0]?.id === "use" ? 1 : 0;
  return [...actions.slice(0, at), { id: "upgrade", label: "Upgrade" }, ...actions.slice(at)];
}

/** The card a plain Feed goes to: the bag's only pet card, or -1 with none or several. */
export function onlyPetCard(bag: BagData): number {
  const cards = petCards(bag);
  return cards.length === 1 ? cards[0].index : -1;
}

/** What a quick cell holds for its menu: the state's item, else its local assignment; none with neither. */
export interface QuickContent {
  /** the local assignment, when the cell shows one */
  assignment: string | null;
  icon: unknown;
  count: number;
}

export function quickContent(bag: BagData, slot: number): QuickContent | null {
  const cell = bag.quick[slot] ?? null;
  if (cell !== null) return { assignment: null, icon: cell.icon, count: cell.count ?? 0 };
  const assignment = fateSlotOf(slot, null);
  if (assignment === null) return null;
  const item = bag.bag.find((it) => it !== null && it.id === assignment);
  // A box that the bag no longer holds counts none, so its Use stays off; other assignments count one.
  if (!item) return { assignment, icon: null, count: assignment === SCENT_SLOT_ID ? 1 : 0 };
  return { assignment, icon: item.icon, count: item.count ?? 1 };
}

/** The quick cell menu's two actions. */
export function quickActions(content: QuickContent): ItemAction[] {
  const use: ItemAction = { id: "use", label: "Use" };
  return [content.count > 0 ? use : disabled(use, "none in the bag"), { id: "off", label: "Take off the bar" }];
}

/** The menu of a selection: its head's name and details and its one action. */
export interface SelectionMenu {
  name: string;
  details: ItemLine[];
  action: ItemAction;
  /** the droppable indices, rising */
  drops: number[];
}

export function selectionMenu(bag: BagData, indices: readonly number[]): SelectionMenu | null {
  const chosen: [number, BagItem][] = [];
  for (const index of indices) {
    const item = bag.bag[index];
    if (item) chosen.push([index, item]);
  }
  if (chosen.length === 0) return null;
  chosen.sort((a, b) => a[0] - b[0]);
  const details: ItemLine[] = [];
  const drops = chosen.filter(([, item]) => item.drop).map(([index]) => index);
  const precious = chosen.filter(([, item]) => item.drop && item.dear !== "").length;
  if (precious > 0) details.push({ text: precious + " of them precious", color: PRECIOUS_COLOUR });
  for (const [, item] of chosen.slice(0, SELECTION_LISTED)) {
    let line = item.name;
    if (item.count !== null && item.count > 1) line += " x" + item.count;
    if (item.dear !== "") line += " (" + item.dear + ")";
    details.push({ text: line });
  }
  if (chosen.length > SELECTION_LISTED)
    details.push({ text: "... and " + (chosen.length - SELECTION_LISTED) + " more" });
  const action: ItemAction =
    drops.length > 0
      ? { id: "drop", label: "Drop " + drops.length, tone: "danger" }
      : disabled({ id: "drop", label: "Drop" }, "none of them can be dropped");
  return { name: chosen.length + " selected", details, action, drops };
}

/** The head of a selection drop's confirmation. */
export function dropManyHead(count: number): string {
  return "Drop " + count + (count > 1 ? " items" : " item");
}
