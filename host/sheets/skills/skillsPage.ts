// One tab of the skills sheet in the PC look of the skill window: the tab row, a grid of skill slots in one
// or two columns (as many as the screen has room for) and the footer with the unspent points. Each piece
// comes from the window's art, or a flat colour where the art lacks the part. The grid returns to where it
// was scrolled when the same tab is drawn again.

import { partBackground } from "../../../classic/art/artBackground";
import { classicTextButton } from "../../../classic/art/textButton";
import type { WindowArtMap } from "../../../classic/art/windowArt";
import { tr } from "../../../lang/kitStrings";
import { docRoom } from "../sheetDraw";
import { SHEET_FONT } from "../sheetPieces";
import type { SkillEntry } from "./skillData";

/** A skill slot, layout px: 254 wide, 35 high, 4 apart. */
export const SKILL_SLOT_SIZE = Object.freeze({ w: 254, h: 35, gap: 4 });
/** The level-up mark within a slot, layout px. */
export const LEVEL_UP_SPOT = Object.freeze({ x: 235, y: 2, w: 17, h: 31 });
/** How long a remembered scroll position is set again while the grid settles, ms. */
const SCROLL_SETTLE_MS = 2000;
const FLAT = "#1a1a12";
const TOUCH_MIN = 44;

/** The scroll position of the tab drawn last; kept by the sheet for the page's life. */
export interface SkillsScroll {
  tab: number;
  top: number;
}

export interface SkillsPageModel {
  /** the tab shown, already clamped to the pages there are */
  tab: number;
  tabs: readonly string[];
  skills: readonly SkillEntry[];
  points: number;
  /** a skill's icon as a style background, or none */
  icon(skill: SkillEntry): string | null;
  label: string;
  color: string;
}

export interface SkillsPageHandlers {
  onTab(tab: number): void;
  onSkill(key: string, levelUp: boolean): void;
}

/** The viewport's free room, px: its size less 32 each way, 844 x 390 when the page reports none. */
export function freeRoom(doc: Document): [number, number] {
  const { w, h } = docRoom(doc);
  return [w - 32, h - 32];
}

/** How many slot columns fit the free width at scale k: 1 or 2. */
export function skillColumns(freeWidth: number, k: number): number {
  const w = Math.round(SKILL_SLOT_SIZE.w * k);
  const gap = Math.round(SKILL_SLOT_SIZE.gap * k);
  return Math.max(1, Math.min(2, Math.floor((freeWidth - 16 + gap) / (w + gap))));
}

function div(doc: Document, style: Partial<Record<string, string>> = {}): HTMLDivElement {
  const el = doc.createElement("div");
  Object.assign(el.style, style);
  return el;
}

function artOr(el: HTMLElement, art: WindowArtMap | null, part: string, flat: string): void {
  const found = art?.get(part);
  if (found) {
    el.style.background = partBackground(found);
    el.style.imageRendering = "pixelated";
  } else if (flat) el.style.background = flat;
}

/** Draws the tab into body; scroll is read and written as the grid scrolls. */
export function drawSkillsPage(
  doc: Document,
  body: HTMLElement,
  art: WindowArtMap | null,
  k: number,
  model: SkillsPageModel,
  handlers: SkillsPageHandlers,
  scroll: SkillsScroll,
): void {
  const n = (v: number): number => Math.round(v * k);
  const [freeW, freeH] = freeRoom(doc);
  const slotW = n(SKILL_SLOT_SIZE.w);
  const slotH = n(SKILL_SLOT_SIZE.h);
  const gap = n(SKILL_SLOT_SIZE.gap);
  const columns = skillColumns(freeW, k);
  const columnW = columns * slotW + (columns - 1) * gap;
  const gridH = Math.max(3 * slotH + 2 * gap, freeH - 18 * k - 20);
  body.style.fontFamily = SHEET_FONT;

  // The window's body lays its children side by side; the tab, grid and footer go one below the other in a
  // column of their own. Tabs that do not fit one line (upright) wrap to a second rather than run off screen.
  const column = div(doc, {
    display: "flex",
    flexDirection: "column",
    flex: "1 0 auto",
    minWidth: "0",
    maxHeight: "100%",
  });
  const tabRow = div(doc, {
    display: "flex",
    flexWrap: "wrap",
    gap: `${n(4)}px`,
    justifyContent: "center",
    flex: "none",
  });
  const tabAtlas = art?.get("BASIC_WINDOW_TITLE_LEFT")?.url ?? null;
  model.tabs.forEach((label, i) => {
    const button = classicTextButton(doc, tabAtlas, { kind: "tab19", on: i === model.tab, label, k }, () => {
      if (i !== model.tab) handlers.onTab(i);
    });
    button.dataset.skillTab = String(i);
    tabRow.appendChild(button);
  });

  const grid = div(doc, {
    display: "grid",
    gridTemplateColumns: `repeat(${columns}, ${slotW}px)`,
    gridAutoRows: `${slotH}px`,
    gap: `${gap}px`,
    justifyContent: "center",
    alignContent: "start",
    width: `${columnW}px`,
    // The grid gives up height, down to three slots, where the window's body is shorter than the free room:
    // the footer with the points stays in sight under it.
    flex: "0 1 auto",
    minHeight: `${3 * slotH + 2 * gap}px`,
    margin: "0 auto",
    height: `${Math.round(gridH)}px`,
    overflowY: "auto",
    overflowX: "hidden",
    touchAction: "pan-y",
    overscrollBehavior: "contain",
  });
  // The tab in the class keeps the layer's scroll carry-over of a refresh from moving one tab's offset to another.
  grid.className = "w6h-skillgrid w6h-skilltab" + model.tab;
  grid.dataset.skillGrid = "1";
  grid.dataset.tab = String(model.tab);
  for (const skill of model.skills) grid.appendChild(skillSlot(doc, art, k, model, skill, handlers));

  const footer = div(doc, {
    display: "flex",
    justifyContent: "flex-end",
    alignItems: "center",
    gap: `${n(4)}px`,
    height: `${n(15)}px`,
    marginTop: `${n(3)}px`,
    flex: "none",
  });
  const label = doc.createElement("span");
  label.textContent = tr(model.label);
  label.style.fontSize = `${n(12)}px`;
  label.style.color = model.color;
  const box = div(doc, { position: "relative", width: `${n(66)}px`, height: `${n(15)}px` });
  artOr(box, art, "BASIC_LINE_BOX_BODY_SKILL", "rgba(0,0,0,.6)");
  const edges: [string, Partial<Record<string, string>>][] = [
    ["TOP", { left: "0", right: "0", top: "0", height: "1px" }],
    ["BOTTOM", { left: "0", right: "0", bottom: "0", height: "1px" }],
    ["LEFT", { left: "0", top: "0", bottom: "0", width: "1px" }],
    ["RIGHT", { right: "0", top: "0", bottom: "0", width: "1px" }],
  ];
  for (const [side, at] of edges) {
    const edge = div(doc, { position: "absolute", pointerEvents: "none", ...at });
    artOr(edge, art, "BASIC_LINE_BOX_" + side + "_SKILL", "#5a5a5a");
    box.appendChild(edge);
  }
  const points = div(doc, {
    position: "absolute",
    inset: "0",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    fontSize: `${n(12)}px`,
    color: model.color,
  });
  points.dataset.skillPoints = "";
  points.textContent = String(model.points);
  box.appendChild(points);
  footer.append(label, box);

  column.append(tabRow, grid, footer);
  body.appendChild(column);
  keepScroll(doc, grid, model.tab, scroll);
}

function skillSlot(
  doc: Document,
  art: WindowArtMap | null,
  k: number,
  model: SkillsPageModel,
  skill: SkillEntry,
  handlers: SkillsPageHandlers,
): HTMLDivElement {
  const n = (v: number): string => `${Math.round(v * k)}px`;
  const slot = div(doc, { position: "relative", cursor: "pointer" });
  slot.className = "w6h-skillslot";
  slot.dataset.skillSlot = skill.key;
  const piece = (part: string, flat: string, at: Partial<Record<string, string>>): HTMLDivElement => {
    const el = div(doc, { position: "absolute", pointerEvents: "none", ...at });
    artOr(el, art, part, flat);
    slot.appendChild(el);
    return el;
  };
  piece("SKILL_SLOT_BACK_SKILL_IMAGE", FLAT, { left: "0", top: "0", width: n(35), height: n(35) });
  piece("SKILL_SLOT_BACK_SKILL_TEXT_L", "", { left: n(36), top: "0", width: n(5), height: n(35) });
  piece("SKILL_SLOT_BACK_SKILL_TEXT_M", FLAT, { left: n(41), top: "0", right: n(5), height: n(35) });
  piece("SKILL_SLOT_BACK_SKILL_TEXT_R", "", { right: "0", top: "0", width: n(5), height: n(35) });
  const icon = div(doc, { position: "absolute", left: "0", top: "0", width: n(35), height: n(35) });
  icon.style.pointerEvents = "none";
  const css = model.icon(skill);
  if (css) {
    icon.style.background = css;
    icon.style.backgroundSize = "cover";
  }
  slot.appendChild(icon);
  if (!skill.learned) {
    piece("SKILL_SLOT_IMAGE_NOTLEARN", "rgba(0,0,0,.55)", { left: n(1), top: n(1), width: n(33), height: n(33) });
  }
  [skill.name, skill.second].forEach((text, i) => {
    const line = div(doc, {
      position: "absolute",
      left: n(38),
      top: n(i === 0 ? 3 : 19),
      width: n(195),
      height: n(16),
      fontSize: n(12),
      lineHeight: n(16),
      fontFamily: SHEET_FONT,
      color: model.color,
      whiteSpace: "nowrap",
      overflow: "hidden",
      textOverflow: "ellipsis",
      pointerEvents: "none",
    });
    line.textContent = text;
    slot.appendChild(line);
  });
  const spot = LEVEL_UP_SPOT;
  piece(skill.canUp ? "SKILL_SLOT_LEVEL_UP_F" : "SKILL_SLOT_LEVEL_UP", "", {
    left: n(spot.x),
    top: n(spot.y),
    width: n(spot.w),
    height: n(spot.h),
  });
  if (skill.canUp) {
    const up = doc.createElement("button");
    up.type = "button";
    up.dataset.skillUp = skill.key;
    up.setAttribute("aria-label", tr("Level up"));
    Object.assign(up.style, {
      position: "absolute",
      right: "0",
      top: "0",
      height: "100%",
      width: `${Math.max(Math.round(31 * k), TOUCH_MIN)}px`,
      background: "transparent",
      border: "none",
      padding: "0",
    });
    up.addEventListener("click", (event) => {
      event.stopPropagation();
      handlers.onSkill(skill.key, true);
    });
    slot.appendChild(up);
  }
  slot.addEventListener("click", (event) => {
    event.stopPropagation();
    handlers.onSkill(skill.key, false);
  });
  return slot;
}

/** Starts the grid where the same tab was left, keeps the memory as it scrolls, and holds the top while it settles. */
function keepScroll(doc: Document, grid: HTMLElement, tab: number, scroll: SkillsScroll): void {
  const top = scroll.tab === tab ? scroll.top : 0;
  scroll.tab = tab;
  scroll.top = top;
  let settling = top > 0;
  const started = performance.now();
  const hold = (): void => {
    if (!settling) return;
    if (Math.abs(grid.scrollTop - top) <= 1 || performance.now() - started > SCROLL_SETTLE_MS) {
      settling = false;
      observer?.disconnect();
      return;
    }
    grid.scrollTop = top;
  };
  const view = doc.defaultView;
  const observer =
    settling && view && typeof view.ResizeObserver === "function" ? new view.ResizeObserver(() => hold()) : null;
  grid.addEventListener("scroll", () => {
    if (settling && Math.abs(grid.scrollTop - top) > 1 && performance.now() - started <= SCROLL_SETTLE_MS) return;
    settling = false;
    scroll.tab = tab;
    scroll.top = grid.scrollTop;
  });
  if (!settling) return;
  grid.scrollTop = top;
  observer?.observe(grid);
  view?.requestAnimationFrame?.(() => {
    hold();
    if (settling) view.requestAnimationFrame(hold);
  });
}
