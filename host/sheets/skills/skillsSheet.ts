// The skills sheet: the player's skills in the PC look of the skill window, one tab at a time, fed by the
// state's `skillSheet` while the sheet is wanted. A tap on a skill opens its menu (level up, put on the
// skill bar), headed by its tips.

import type { ClassicSheetSpec, ItemHead } from "../../../touch/api";
import type { SendIntent } from "../../contract/contract";
import { IconCutter } from "../iconCutter";
import { itemTipLines, type TipLine } from "../itemTips";
import type { ItemMenuLayer } from "../menuInPlace";
import { type SheetLayer, sliceText } from "../sheetHost";
import { findSkill, readSkillSheet, type SkillSheetData, shownTab } from "./skillData";
import { skillActions, skillDetails, skillIds, skillTipSteps } from "./skillMenu";
import { drawSkillsPage, type SkillsScroll } from "./skillsPage";

/** What the skills sheet needs of the layer. */
export type SkillsLayer = SheetLayer & ItemMenuLayer;

const SHEET_ID = "skills";
const TEXT_COLOUR = "#d3d3d3";

export class SkillsSheet {
  private open = false;
  private data: SkillSheetData | null = null;
  private shown = "";
  /** the chosen tab, for the page's life */
  private tab = 0;
  /** where the last tab drawn was scrolled, for the page's life */
  readonly skillsScroll: SkillsScroll = { tab: -1, top: 0 };
  private readonly cutter = new IconCutter();

  constructor(
    private readonly layer: SkillsLayer,
    private readonly send: SendIntent,
  ) {
    this.cutter.onLoad = () => this.refresh();
  }

  get isOpen(): boolean {
    return this.open;
  }

  show(): void {
    if (this.open) return;
    this.open = true;
    this.shown = "";
    this.send("sheetOpen", [SHEET_ID]);
  }

  onState(skillSheet: unknown): void {
    if (!this.open || skillSheet === null || skillSheet === undefined) return;
    const text = sliceText(skillSheet);
    if (text === null || text === this.shown) return;
    this.data = readSkillSheet(skillSheet);
    this.shown = text;
    if (this.layer.classicSheetOpen(SHEET_ID)) {
      this.layer.refreshClassicSheet(SHEET_ID);
      return;
    }
    this.layer.showClassicSheet({
      id: SHEET_ID,
      title: "Skills",
      window: "skill",
      need: [524, 250],
      needUpright: [262, 500],
      build: (body, art, scale) => this.build(body, art, scale),
      onClose: () => {
        this.open = false;
        this.data = null;
        this.shown = "";
        this.send("sheetClose", [SHEET_ID]);
      },
    });
  }

  private refresh(): void {
    if (this.open && this.layer.classicSheetOpen(SHEET_ID)) this.layer.refreshClassicSheet(SHEET_ID);
  }

  private build(body: HTMLElement, art: Parameters<ClassicSheetSpec["build"]>[1], k: number): void {
    const data = this.data;
    if (data === null) return;
    const tab = shownTab(this.tab, data.pages.length);
    drawSkillsPage(
      body.ownerDocument,
      body,
      art,
      k,
      {
        tab,
        tabs: data.tabs,
        skills: data.pages[tab] ?? [],
        points: data.points,
        icon: (skill) => this.cutter.css(skill.icon),
        label: "Skill Points",
        color: TEXT_COLOUR,
      },
      {
        onTab: (next) => {
          this.tab = next;
          this.refresh();
        },
        onSkill: (key, levelUp) => void this.menu(key, levelUp),
      },
      this.skillsScroll,
    );
  }

  /** The menu of a skill, once its tips have come (or timed out). */
  private async menu(key: string, levelUp: boolean): Promise<void> {
    const skill = this.data === null ? null : findSkill(this.data, key);
    if (skill === null) return;
    const actions = skillActions(skill, levelUp);
    const [main, sub] = skillIds(key);
    const tips: TipLine[][] = [];
    for (const step of skillTipSteps(skill, levelUp))
      tips.push(await itemTipLines(this.send, "skill", main, sub, step));
    const head: ItemHead = {
      name: skill.name,
      icon: this.cutter.css(skill.icon),
      count: null,
      details: skillDetails(skill, tips),
    };
    this.layer.showItemActions(head, actions, (id, offer) => {
      if (id === "up") this.send("skillAct", ["up", key]);
      else if (id === "bar" && typeof offer?.slot === "number") this.send("assignSkill", [offer.slot, key]);
    });
  }
}
