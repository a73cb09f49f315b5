// The copy of a pushed state that the touch layer renders: icons made style backgrounds, the local
// quick-slot assignments laid over the quick row, sticker tokens taken out of the chat lines and the
// bonus-time end on the page's clock. The pushed record itself is never edited; only the fields that
// change are copied, the rest is shared.

import type {
  BonusTimePush,
  ChatLine,
  FateItem,
  HudState,
  IconRecord,
  IconValue,
  PetState,
  SlotItem,
  TileEntry,
} from "./contract/contract";
import { pushedList, pushedNumber, pushedRecord, pushedText } from "./contract/pushed";
import { stripStickers } from "./language/stickerText";
import type { SpineState } from "./neighbours";
import { fatePicks, type IconFunction, withFateSlots } from "./quickSlots";

/** What the push needs of the host icon cutter. */
export interface IconCutterLike {
  /** a style background of the atlas cell; none while its atlas loads */
  css(icon: IconRecord): string | null | undefined;
}

/** An icon as a style background: a record through the cutter, a text unchanged, anything else none. */
export function iconCss(icon: unknown, cutter: IconCutterLike | null | undefined): string | null {
  if (typeof icon === "string") return icon;
  if (pushedRecord(icon)) return cutter?.css(icon as IconRecord) ?? null;
  return null;
}

/** The gauge's record of the bonus time, on the monotonic clock. */
export interface BonusTimeState {
  phase: string;
  /** monotonic-clock ms when the phase ends */
  endsAt: number;
  /** length of the phase, s */
  total: number;
  exp: number | null;
  drop: number | null;
}

/** How far a new end time may drift from the remembered one before it is taken, ms. */
export const BONUS_END_DRIFT_MS = 1500;

let bonusEnd: { phase: string; total: number; at: number } | null = null;
/** the remaining ms of the bonus time last prepared; null when the last prepared record had none */
let bonusRemain: number | null = null;

/**
 * Whether preparing the last record again at `now` would move the bonus-time end: its end, counted from now,
 * is off the remembered one by more than the drift. A repeated push runs in full then, as a new text would.
 */
export function bonusEndMoves(now: number): boolean {
  return bonusRemain !== null && bonusEnd !== null && Math.abs(now + bonusRemain - bonusEnd.at) > BONUS_END_DRIFT_MS;
}

/**
 * The end time to draw: the remembered one while phase and total stay and the new end is within
 * 1500 ms of it, so the gauge stays still while the pushed seconds count down in steps.
 */
export function stableBonusEnd(phase: string, total: number, at: number): number {
  if (
    bonusEnd === null ||
    bonusEnd.phase !== phase ||
    bonusEnd.total !== total ||
    Math.abs(at - bonusEnd.at) > BONUS_END_DRIFT_MS
  ) {
    bonusEnd = { phase, total, at };
  }
  return bonusEnd.at;
}

function bonusTimeOf(btg: Partial<BonusTimePush>, now: number): BonusTimeState {
  const total = Math.max(1, pushedNumber(btg.total) ?? 1);
  const phase = pushedText(btg.phase) ?? "";
  bonusRemain = Math.max(0, pushedNumber(btg.remain) ?? 0) * 1000;
  return {
    phase,
    endsAt: stableBonusEnd(phase, total, now + bonusRemain),
    total,
    exp: null,
    drop: null,
  };
}

interface WithIcon {
  icon?: IconValue;
}

/** The entry with its icon made a background; the entry itself when that changes nothing. */
function withIcon<T extends WithIcon>(entry: T, icon: IconFunction): T {
  const css = icon(entry.icon);
  return css === entry.icon ? entry : { ...entry, icon: css };
}

/**
 * The list with every non-empty entry's icon made a background; the list itself when nothing changes. An
 * entry that is not a record is an empty slot (null), or with `drop` left out, so that slots keep their places
 * and tiles come through whole.
 */
function withIcons<T extends WithIcon>(list: readonly unknown[], icon: IconFunction, drop = false): (T | null)[] {
  let out: (T | null)[] | null = null;
  for (let i = 0; i < list.length; i++) {
    const entry = list[i];
    const isRecord = pushedRecord(entry) !== undefined;
    if (!isRecord && drop) {
      out ??= list.slice(0, i) as (T | null)[];
      continue;
    }
    const made = isRecord ? withIcon(entry as T, icon) : null;
    if (out === null && made === entry) continue;
    out ??= list.slice(0, i) as (T | null)[];
    out.push(made);
  }
  return out ?? (list as (T | null)[]);
}

/** A pet skill is an icon, or a record that carries one. */
function petSkillCss(skill: unknown, icon: IconFunction): unknown {
  if (pushedRecord(skill) && "icon" in (skill as object)) return withIcon(skill as WithIcon, icon);
  return icon(skill as IconValue);
}

function petOf(pet: PetState, icon: IconFunction): PetState {
  const skills = (pushedList(pet.skills) ?? []).map((skill) => petSkillCss(skill, icon));
  return { ...pet, icon: icon(pet.icon), skills };
}

const NO_QUICK: readonly (SlotItem | null)[] = [];

/** Keeps what the handler object needs of the last push: its quick row as pushed and the scent. */
export function rememberQuickRow(state: HudState, spine: SpineState): void {
  spine.lastQuickRow = (pushedList(state.quick) ?? NO_QUICK) as readonly (SlotItem | null)[];
  spine.scentOn = pushedRecord(pushedRecord(state.pet)?.scent)?.on === true;
}

/** The chat lines with sticker tokens taken out; a line that is not a record, or has no text, is left out. */
function chatOf(lines: readonly unknown[]): ChatLine[] {
  let out: ChatLine[] | null = null;
  for (let i = 0; i < lines.length; i++) {
    const line = pushedRecord(lines[i]) as ChatLine | undefined;
    const text = pushedText(line?.text);
    if (line === undefined || text === undefined) {
      out ??= lines.slice(0, i) as ChatLine[];
      continue;
    }
    const made = text.includes("{st:") ? { ...line, text: stripStickers(text) } : line;
    if (out === null && made === line) continue;
    out ??= lines.slice(0, i) as ChatLine[];
    out.push(made);
  }
  return out ?? (lines as ChatLine[]);
}

/** Sets the prepared field, or takes it out when the pushed one read as absent. */
function put<K extends keyof HudState>(out: HudState, key: K, value: HudState[K] | undefined): void {
  if (value !== undefined) out[key] = value;
  else if (out[key] !== undefined) delete out[key];
}

export interface PrepareEnv {
  icon: IconFunction;
  /** monotonic-clock ms */
  now: number;
  /** keeps the quick row as pushed for the handler object */
  spine: SpineState;
}

/** The record the touch layer renders; the pushed record stays as it is. */
export function prepareHudState(state: HudState, env: PrepareEnv): HudState {
  rememberQuickRow(state, env.spine);
  const { icon } = env;
  const out: HudState = { ...state };
  const skills = pushedList(state.skills);
  put(out, "skills", skills && withIcons<SlotItem>(skills, icon));
  const pet = pushedRecord(state.pet) as PetState | undefined;
  const fateItems = pushedRecord(state.fateItems) as Record<string, FateItem> | undefined;
  out.quick = withFateSlots(withIcons<SlotItem>(pushedList(state.quick) ?? NO_QUICK, icon), fateItems, icon, pet);
  const chat = pushedList(state.chat);
  put(out, "chat", chat && chatOf(chat));
  const learned = pushedList(state.learned);
  put(out, "learned", learned && (withIcons<TileEntry>(learned, icon, true) as TileEntry[]));
  const quickPicks = pushedList(state.quickPicks);
  if (quickPicks || fateItems || pushedRecord(pet?.scent)) {
    const picks = quickPicks ? (withIcons<TileEntry>(quickPicks, icon, true) as TileEntry[]) : [];
    out.quickPicks = fatePicks(picks, fateItems, icon, pet);
  } else put(out, "quickPicks", undefined);
  const btg = pushedRecord(state.btg);
  if (!btg) bonusRemain = null;
  out.bonusTime = btg ? bonusTimeOf(btg, env.now) : null;
  if (state.weaponIcon !== undefined) out.weaponIcon = icon(state.weaponIcon);
  put(out, "pet", pet && petOf(pet, icon));
  return out;
}
