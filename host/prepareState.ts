// The copy of a pushed state that the touch layer renders: icons made style backgrounds, the local
// quick-slot assignments laid over the quick row, sticker tokens taken out of the chat lines and the
// bonus-time end on the page's clock. The pushed record itself is never edited; only the fields that
// change are copied, the rest is shared.

import type {
  BonusTimePush,
  ChatLine,
  HudState,
  IconRecord,
  IconValue,
  PetState,
  SlotItem,
  TileEntry,
} from "./contract/contract";
import { stripStickers } from "./language/translator";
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
  if (icon !== null && typeof icon === "object") return cutter?.css(icon as IconRecord) ?? null;
  return null;
}

/** The icon function over one cutter (none yet: only texts pass). */
export function iconFunction(cutter: () => IconCutterLike | null | undefined): IconFunction {
  return (icon) => iconCss(icon, cutter());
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

function bonusTimeOf(btg: BonusTimePush, now: number): BonusTimeState {
  const total = Math.max(1, btg.total);
  return {
    phase: btg.phase,
    endsAt: stableBonusEnd(btg.phase, total, now + Math.max(0, btg.remain) * 1000),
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

/** The list with every non-empty entry's icon made a background; the list itself when nothing changes. */
function withIcons<T extends WithIcon>(
  list: readonly (T | null | undefined)[],
  icon: IconFunction,
): (T | null | undefined)[] {
  let out: (T | null | undefined)[] | null = null;
  for (let i = 0; i < list.length; i++) {
    const entry = list[i];
    if (!entry) continue;
    const made = withIcon(entry, icon);
    if (made === entry) continue;
    if (out === null) out = list.slice();
    out[i] = made;
  }
  return out ?? (list as (T | null | undefined)[]);
}

/** A pet skill is an icon, or a record that carries one. */
function petSkillCss(skill: unknown, icon: IconFunction): unknown {
  if (skill !== null && typeof skill === "object" && "icon" in skill) return withIcon(skill as WithIcon, icon);
  return icon(skill as IconValue);
}

function petOf(pet: PetState, icon: IconFunction): PetState {
  const skills = Array.isArray(pet.skills) ? pet.skills.map((skill) => petSkillCss(skill, icon)) : pet.skills;
  return { ...pet, icon: icon(pet.icon), skills };
}

const NO_QUICK: readonly (SlotItem | null)[] = [];

/** Keeps what the handler object needs of the last push: its quick row as pushed and the scent. */
export function rememberQuickRow(state: HudState, spine: SpineState): void {
  spine.lastQuickRow = state.quick ?? NO_QUICK;
  spine.scentOn = state.pet?.scent?.on === true;
}

function chatOf(lines: ChatLine[]): ChatLine[] {
  let out: ChatLine[] | null = null;
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    if (typeof line?.text !== "string" || !line.text.includes("{st:")) continue;
    if (out === null) out = lines.slice();
    out[i] = { ...line, text: stripStickers(line.text) };
  }
  return out ?? lines;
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
  if (state.skills) out.skills = withIcons(state.skills, icon) as (SlotItem | null)[];
  const pet = state.pet;
  out.quick = withFateSlots(withIcons(state.quick ?? NO_QUICK, icon), state.fateItems, icon, pet);
  if (state.chat) out.chat = chatOf(state.chat);
  if (state.learned) out.learned = withIcons(state.learned, icon) as TileEntry[];
  if (state.quickPicks || state.fateItems || pet?.scent) {
    const picks = state.quickPicks ? (withIcons(state.quickPicks, icon) as TileEntry[]) : [];
    out.quickPicks = fatePicks(picks, state.fateItems, icon, pet);
  }
  out.bonusTime = state.btg ? bonusTimeOf(state.btg, env.now) : null;
  if (state.weaponIcon !== undefined) out.weaponIcon = icon(state.weaponIcon);
  if (pet) out.pet = petOf(pet, icon);
  return out;
}
