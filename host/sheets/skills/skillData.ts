// The state's `skillSheet` as the skills sheet reads it: tab labels, one list of skills per tab and the
// unspent points. Every field is checked; one of the wrong kind reads as absent.

import { pushedList, pushedNumber, pushedRecord, pushedText, shownText } from "../../contract/pushed";

/** Skills read per page at most, and pages at most. */
const SKILLS_MAX = 200;
const PAGES_MAX = 16;

export interface SkillEntry {
  /** main + "/" + sub */
  key: string;
  icon: unknown;
  /** the name line and the second line */
  name: string;
  second: string;
  learned: boolean;
  canUp: boolean;
  master: boolean;
  /** the next level's number */
  next: number | null;
  /** why it cannot be levelled up or learned; empty when not given */
  why: string;
  passive: boolean;
  onBar: boolean;
}

export interface SkillSheetData {
  tabs: string[];
  pages: SkillEntry[][];
  points: number;
}

export function readSkill(value: unknown): SkillEntry | null {
  const skill = pushedRecord(value);
  const key = pushedText(skill?.key);
  if (skill === undefined || key === undefined || key === "") return null;
  const lines = pushedList(skill.lines, 2) ?? [];
  const next = pushedNumber(skill.next);
  return {
    key,
    icon: skill.icon,
    name: shownText(lines[0]),
    second: shownText(lines[1]),
    learned: skill.learned === true,
    canUp: skill.canUp === true,
    master: skill.master === true,
    next: next ?? null,
    why: pushedText(skill.why) ?? "",
    passive: skill.passive === true,
    onBar: skill.onBar === true,
  };
}

export function readSkillSheet(value: unknown): SkillSheetData {
  const sheet = pushedRecord(value);
  const tabs = pushedList(sheet?.tabs, PAGES_MAX)?.map((tab) => shownText(tab)) ?? ["", "", "", ""];
  const pages: SkillEntry[][] = [];
  for (const page of pushedList(sheet?.pages, PAGES_MAX) ?? []) {
    const skills: SkillEntry[] = [];
    for (const entry of pushedList(page, SKILLS_MAX) ?? []) {
      const skill = readSkill(entry);
      if (skill !== null) skills.push(skill);
    }
    pages.push(skills);
  }
  return { tabs, pages, points: pushedNumber(sheet?.points) ?? 0 };
}

/** The skill of a key on any page, or none. */
export function findSkill(data: SkillSheetData, key: string): SkillEntry | null {
  for (const page of data.pages) for (const skill of page) if (skill.key === key) return skill;
  return null;
}

/** The page shown for a chosen tab: clamped to the last page there is. */
export function shownTab(tab: number, pages: number): number {
  return Math.max(0, Math.min(tab, pages - 1));
}
