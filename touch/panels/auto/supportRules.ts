// The auto-support settings and the pure steps the support panel builds them with: every function returns
// new values and leaves its arguments as they were.

import { stepOnGrid } from "./panelKit";

/** The MP floor, per cent. */
export const SUPPORT_MP_MAX = 60;
export const SUPPORT_MP_STEP = 5;

export type SupportSkillKind = "partyHeal" | "oneHeal" | "selfHeal" | "partyBuff" | "selfBuff" | "debuff" | "oneBuff";

export interface SupportSkill {
  /** the game's skill id */
  id: string;
  /** a ready image value */
  icon: string | null;
  name: string;
  kind: SupportSkillKind;
}

export interface SupportMember {
  name: string;
  leader: boolean;
  /** false while the member is out of reach */
  near: boolean;
}

export interface SupportSettings {
  /** "Heal under", per cent */
  healAt: number;
  /** "MP floor", per cent */
  mpFloor: number;
  onlyHurt: boolean;
  resurrect: boolean;
  /** the ticked skills, in the order ticked */
  skills: string[];
  /** none: the leader; the empty text: nobody; else a member's name */
  follow?: string | null;
  /** member name -> the "oneBuff" skills kept on that member; a member without pins has no key */
  pins: Record<string, string[]>;
}

export interface SupportPanelModel {
  status: { state: "off" | "running" | "paused" | string; reason?: string | null };
  start: { ok: boolean; why?: string | null };
  skills: SupportSkill[];
  party: SupportMember[];
  settings: SupportSettings;
  onChange(settings: SupportSettings): void;
  onStart(): void;
  onStop(): void;
  onClose?: (() => void) | null;
}

/** The skill groups of the panel, in order; "oneBuff" skills are only offered as pins on members. */
export const SUPPORT_GROUPS: readonly { label: string; kinds: readonly SupportSkillKind[] }[] = Object.freeze([
  { label: "Heals", kinds: ["partyHeal", "oneHeal", "selfHeal"] },
  { label: "Party buffs", kinds: ["partyBuff"] },
  { label: "Self buffs", kinds: ["selfBuff"] },
  { label: "Debuff", kinds: ["debuff"] },
]);

/** A member-keyed record that takes any name as a plain key. */
function pinRecord(): Record<string, string[]> {
  return Object.create(null) as Record<string, string[]>;
}

/** A copy with its own skills list and its own list under every pinned member. */
export function copySupport(s: SupportSettings): SupportSettings {
  const pins = pinRecord();
  const from = s.pins && typeof s.pins === "object" ? s.pins : {};
  for (const name of Object.keys(from)) {
    const list = from[name];
    if (Array.isArray(list)) pins[name] = [...list];
  }
  return { ...s, skills: Array.isArray(s.skills) ? [...s.skills] : [], pins };
}

/** The settings following someone else: none for the leader, "" for nobody, or a member's name. */
export function setFollow(s: SupportSettings, follow: string | null): SupportSettings {
  return { ...copySupport(s), follow };
}

/** The list with the id taken out when present, else added at the end. */
export function toggleTick(list: readonly string[], id: string): string[] {
  return list.includes(id) ? list.filter((x) => x !== id) : [...list, id];
}

/** The pins with the skill taken off, or put on, the member; a member left without pins loses the key. */
export function togglePin(
  pins: Readonly<Record<string, readonly string[]>>,
  name: string,
  id: string,
): Record<string, string[]> {
  const out = pinRecord();
  for (const key of Object.keys(pins)) out[key] = [...pins[key]];
  const next = toggleTick(Object.hasOwn(out, name) ? out[name] : [], id);
  if (next.length > 0) out[name] = next;
  else delete out[name];
  return out;
}

/** The MP floor one step up (d > 0) or down, on the grid of 5 within 0 … 60. */
export function stepMpFloor(v: number, d: number): number {
  return stepOnGrid(v, d, SUPPORT_MP_STEP, 0, SUPPORT_MP_MAX);
}

/** The groups that have skills, each with its skills in the list's order. */
export function supportGroups(skills: readonly SupportSkill[]): { label: string; skills: SupportSkill[] }[] {
  const out: { label: string; skills: SupportSkill[] }[] = [];
  for (const group of SUPPORT_GROUPS) {
    const inGroup = skills.filter((s) => s && group.kinds.includes(s.kind));
    if (inGroup.length > 0) out.push({ label: group.label, skills: inGroup });
  }
  return out;
}
