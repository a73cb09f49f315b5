// The menu of one skill: level it up or put it on the skill bar, headed by its tips. Plain rules over the
// skill's record; the sheet asks the tips and shows the menu.

import type { ItemAction } from "../../../touch/api";
import type { TipLine } from "../itemTips";
import type { SkillEntry } from "./skillData";

/** Between the present level's tip and the next level's. */
const TIP_JOIN: TipLine = { text: " ", color: "#ffffff" };
const SECOND_LINE_COLOUR = "#d3d3d3";

/** The menu's actions; `levelUp` when the player pressed the level-up mark. */
export function skillActions(skill: SkillEntry, levelUp: boolean): ItemAction[] {
  const actions: ItemAction[] = [];
  if (skill.learned && !skill.master && skill.next !== null) {
    const up: ItemAction = { id: "up", label: "Level up to " + skill.next };
    if (!skill.canUp) {
      up.enabled = false;
      if (skill.why !== "") up.note = skill.why;
    }
    actions.push(up);
  } else if (skill.canUp) actions.push({ id: "up", label: "Level up" });
  if (!levelUp && skill.learned && !skill.passive) {
    const bar: ItemAction = { id: "bar", label: "Put on bar", target: "skillSlot" };
    if (skill.onBar) {
      bar.enabled = false;
      bar.note = "on the bar already";
    }
    actions.push(bar);
  }
  if (!skill.learned) {
    const note = skill.why !== "" ? skill.why + "; then use its skill book" : "use its skill book from the bag";
    actions.push({ id: "learn", label: "Learn", enabled: false, note });
  }
  return actions;
}

/** The tips to ask, by level step: 0 the present level (or the first), 1 the next. */
export function skillTipSteps(skill: SkillEntry, levelUp: boolean): number[] {
  if (skill.learned && !skill.master) return levelUp ? [1] : [0, 1];
  return [0];
}

/** The menu's details from the tips asked: the name line left out, the tips joined, else the second line. */
export function skillDetails(skill: SkillEntry, tips: readonly (readonly TipLine[])[]): TipLine[] {
  const name = skill.name.trim();
  const kept = tips.map((lines) => lines.filter((line) => line.text.trim() !== name)).filter((l) => l.length > 0);
  const out: TipLine[] = [];
  kept.forEach((lines, i) => {
    if (i > 0) out.push(TIP_JOIN);
    out.push(...lines);
  });
  if (out.length === 0 && skill.second !== "") out.push({ text: skill.second, color: SECOND_LINE_COLOUR });
  return out;
}

/** The two numbers of a skill key "main/sub"; -1 for a part that is not a number. */
export function skillIds(key: string): [number, number] {
  const [main, sub] = key.split("/");
  const number = (part: string | undefined): number => {
    const n = Number(part);
    return part !== undefined && part !== "" && Number.isFinite(n) ? n : -1;
  };
  return [number(main), number(sub)];
}
