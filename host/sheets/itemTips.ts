// Item tips: the lines that describe an item, a skill, a quest reward or a linked item. They are not part of
// the state: a window asks with the intent `itemTip` under a key of its own, and the game answers in the
// state's `itemTip` of a later push. Each request is matched by its key alone, so replies may come in any
// order; one that does not come within ITEM_TIP_TIMEOUT_MS leaves its asker with none.

import type { SendIntent } from "../contract/contract";
import { pushedList, pushedNumber, pushedRecord, pushedText } from "../contract/pushed";

/** How long a request waits for its reply, ms. */
export const ITEM_TIP_TIMEOUT_MS = 500;
/** Tip lines kept at most. */
const TIP_LINES_MAX = 200;
/** How deep a compare record's alternatives are followed. */
const COMPARE_DEPTH = 4;

export interface TipLine {
  text: string;
  color?: string;
}

/** The reply, as the state's `itemTip` gives it. */
export interface ItemTip {
  key: string;
  lines?: unknown;
  grade?: unknown;
  upgrade?: unknown;
  compare?: unknown;
  link?: unknown;
  [field: string]: unknown;
}

export interface TipCompare {
  title: string;
  lines: TipLine[];
  deltas?: { sign: number; label: string; value: string }[];
  label?: string;
  alt?: TipCompare;
}

/** What a bag cell's tip gives the item menu. */
export interface BagItemTip {
  lines: TipLine[];
  grade?: number;
  upgrade?: true;
  compare?: TipCompare;
}

/** A plain colour value: a hex colour, a colour name, or an rgb/rgba/hsl/hsla of numbers. */
const PLAIN_COLOUR = /^(#[0-9a-fA-F]{3,8}|[a-zA-Z]{1,30}|(rgb|rgba|hsl|hsla)\(\s*[-\d.%\s,/]{1,60}\))$/;

/** A colour from outside data when it is a plain colour value; none otherwise. */
export function plainColour(value: unknown): string | undefined {
  const text = pushedText(value);
  return text !== undefined && PLAIN_COLOUR.test(text.trim()) ? text.trim() : undefined;
}

let counter = 0;
const pending = new Map<string, (tip: ItemTip | null) => void>();

/** Sends one request and gives a promise of its reply, or null when none comes in time. */
export function askItemTip(
  send: SendIntent,
  where: string,
  a: number | string,
  b: number | string,
  c: number,
): Promise<ItemTip | null> {
  counter += 1;
  const key = "t" + counter;
  return new Promise((resolve) => {
    pending.set(key, resolve);
    send("itemTip", [key, where, a, b, c]);
    setTimeout(() => {
      if (pending.get(key) !== resolve) return;
      pending.delete(key);
      resolve(null);
    }, ITEM_TIP_TIMEOUT_MS);
  });
}

/** The state push hands every push's `itemTip` here; only the first reply under a waiting key settles it. */
export function settleItemTip(itemTip: unknown): void {
  const tip = pushedRecord(itemTip);
  const key = pushedText(tip?.key);
  if (tip === undefined || key === undefined) return;
  const waiting = pending.get(key);
  if (waiting === undefined) return;
  pending.delete(key);
  waiting(tip as ItemTip);
}

/** The non-blank lines of a pushed list, text as text and the colour only when plain. */
export function tipLinesOf(lines: unknown): TipLine[] {
  const out: TipLine[] = [];
  for (const entry of pushedList(lines, TIP_LINES_MAX) ?? []) {
    const line = pushedRecord(entry);
    const text = pushedText(line?.text);
    if (text === undefined || text.trim() === "") continue;
    const color = plainColour(line?.color);
    out.push(color === undefined ? { text } : { text, color });
  }
  return out;
}

/** The tip's non-blank lines; none without a reply. */
export async function itemTipLines(
  send: SendIntent,
  where: string,
  a: number | string,
  b: number | string = -1,
  c = -1,
): Promise<TipLine[]> {
  const tip = await askItemTip(send, where, a, b, c);
  return tip === null ? [] : tipLinesOf(tip.lines);
}

function compareOf(value: unknown, depth: number): TipCompare | undefined {
  const record = pushedRecord(value);
  if (record === undefined) return undefined;
  const out: TipCompare = {
    ...(record as object),
    title: pushedText(record.title) ?? "",
    lines: tipLinesOf(record.lines),
  };
  const deltas: { sign: number; label: string; value: string }[] = [];
  for (const entry of pushedList(record.deltas, TIP_LINES_MAX) ?? []) {
    const delta = pushedRecord(entry);
    if (delta === undefined) continue;
    deltas.push({
      sign: pushedNumber(delta.sign) ?? 0,
      label: pushedText(delta.label) ?? "",
      value: pushedText(delta.value) ?? String(pushedNumber(delta.value) ?? ""),
    });
  }
  if (record.deltas !== undefined) out.deltas = deltas;
  const label = pushedText(record.label);
  if (label !== undefined) out.label = label;
  else delete out.label;
  const alt = depth > 1 ? compareOf(record.alt, depth - 1) : undefined;
  if (alt !== undefined) out.alt = alt;
  else delete out.alt;
  return out;
}

/** A bag cell's tip: its non-blank lines, and its grade, upgrade mark and compare record when it has them. */
export async function bagItemTip(send: SendIntent, index: number): Promise<BagItemTip> {
  const tip = await askItemTip(send, "bag", index, -1, -1);
  const out: BagItemTip = { lines: tip === null ? [] : tipLinesOf(tip.lines) };
  if (tip === null) return out;
  const grade = pushedNumber(tip.grade);
  if (grade !== undefined && grade !== 0) out.grade = grade;
  if (tip.upgrade === true) out.upgrade = true;
  const compare = compareOf(tip.compare, COMPARE_DEPTH);
  if (compare !== undefined) out.compare = compare;
  return out;
}

/** The bag item's chat link record, or null. */
export async function itemLinkOf(send: SendIntent, index: number): Promise<Record<string, unknown> | null> {
  const tip = await askItemTip(send, "link", index, -1, -1);
  return pushedRecord(tip?.link) ?? null;
}
