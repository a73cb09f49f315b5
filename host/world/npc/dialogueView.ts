// The NPC dialogue's body: what the NPC says in a framed box over the answers the player may give, and
// the time left when the dialogue has a limit. The column grows with the question and the answers, within
// the room of the sheet.

import type { WindowArtMap } from "../../../classic/art/windowArt";
import { lineBox, listRow, SHEET_FONT, type SpriteAtlas, spriteBackground } from "../../sheets/sheetPieces";
import { sheetBodySize, styledElement } from "./npcDraw";

/** The dialogue window's atlas; the answer icons are a strip of it. */
export const DIALOGUE_ATLAS: SpriteAtlas = { url: "ui/dialogue/atlases/interface_main.png", width: 512, height: 512 };
/** Answer icons: 12 x 12 cells side by side from (x, y). */
export const ANSWER_ICON_STRIP = { x: 349, y: 488, size: 12 } as const;
/** The window's base width in layout pixels (1.25 times in landscape). */
export const DIALOGUE_WIDTH = 279;
/** How a hot answer stands out. */
export const hotAnswerFilter = "brightness(1.45) drop-shadow(0 0 5px rgba(255, 210, 87, 0.95))";

const TEXT_COLOUR = "#d3d3d3";
const MIN_HEIGHT = 200;
const ROW_MIN = 44;

export interface DialogueViewAnswer {
  id: number | string;
  text: string;
  color: string;
  icon: number;
  hot: boolean;
}

export interface DialogueViewRecord {
  question: string;
  answers: readonly DialogueViewAnswer[];
  atlas: SpriteAtlas | null;
  randomLeft: number | null;
  randomLabel: string;
}

export interface DialogueHandlers {
  answer(id: number | string): void;
}

/** The timer line's text, or none without a limit. */
export function timerLine(randomLeft: number | null, label: string): string | null {
  return randomLeft === null ? null : label + " " + Math.max(0, Math.ceil(randomLeft));
}

/** The window's width and column height for a question and a number of answers in a room. */
export function dialogueSize(
  question: string,
  answers: number,
  room: { w: number; h: number },
  scale: number,
  upright: boolean,
): { width: number; height: number; share: number; row: number } {
  const s = (v: number): number => Math.round(v * scale);
  const width = Math.min(room.w, Math.round(s(DIALOGUE_WIDTH) * (upright ? 1 : 1.25)));
  const share = upright ? 0.34 : 0.4;
  const row = Math.max(ROW_MIN, s(15) + s(6));
  const textWidth = Math.max(1, width - 2 - s(14));
  let lines = 0;
  for (const line of question.replace(/\r/g, "").split("\n"))
    lines += Math.max(1, Math.ceil((line.length * s(12) * 0.5) / textWidth));
  const needed = Math.max((lines * s(16) + s(10) + 2) / share, (answers * row + 2 + s(6)) / (1 - share));
  const height = Math.round(Math.max(MIN_HEIGHT, Math.min(room.h, Math.max(s(260), needed))));
  return { width, height, share, row };
}

export function DialogueView(
  doc: Document,
  body: HTMLElement,
  art: WindowArtMap | null,
  scale: number,
  upright: boolean,
  view: DialogueViewRecord,
  handlers: DialogueHandlers,
): void {
  body.replaceChildren();
  const s = (v: number): number => Math.round(v * scale);
  const size = dialogueSize(view.question, view.answers.length, sheetBodySize(doc, scale), scale, upright);
  const column = styledElement(
    doc,
    "div",
    `display:flex;flex-direction:column;gap:${s(6)}px;width:${size.width}px;height:${size.height}px`,
  );

  const words = lineBox(doc, art, "DIALOGUE", `flex:0 0 ${Math.round(size.share * 100)}%;min-height:${s(48)}px`);
  words.box.dataset.dialogueWords = "";
  words.inner.append(
    styledElement(
      doc,
      "div",
      `padding:${s(5)}px ${s(7)}px;font:${s(12)}px/${s(16)}px ${SHEET_FONT};color:${TEXT_COLOUR};` +
        "white-space:pre-line;text-align:justify;text-align-last:left",
      view.question.replace(/\r/g, ""),
    ),
  );

  const list = lineBox(doc, art, "WAITSERVER", "flex:1 1 0;min-height:0");
  list.box.dataset.dialogueAnswers = "";
  let firstHot: HTMLElement | null = null;
  for (const answer of view.answers) {
    const icon = spriteBackground(
      view.atlas,
      ANSWER_ICON_STRIP.x + ANSWER_ICON_STRIP.size * answer.icon,
      ANSWER_ICON_STRIP.y,
      scale,
    );
    const row = listRow(
      doc,
      { text: answer.text, color: answer.color, k: scale, icon, data: { dialogueAnswer: String(answer.id) } },
      () => handlers.answer(answer.id),
    );
    // The icon is a window onto the strip: the row's own sizing would shrink the whole strip into it.
    const iconCell = row.childElementCount > 1 ? (row.firstElementChild as HTMLElement) : null;
    if (iconCell && icon) iconCell.style.background = icon;
    if (answer.hot) {
      row.dataset.dialogueHot = "";
      row.style.filter = hotAnswerFilter;
      firstHot ??= row;
    }
    list.inner.append(row);
  }
  column.append(words.box, list.box);

  const timer = timerLine(view.randomLeft, view.randomLabel);
  if (timer !== null && view.randomLeft !== null) {
    const line = styledElement(
      doc,
      "div",
      `text-align:right;font:${s(12)}px ${SHEET_FONT};color:${TEXT_COLOUR}`,
      timer,
    );
    line.dataset.dialogueTimer = String(view.randomLeft);
    column.append(line);
  }
  body.append(column);
  if (firstHot) {
    const hot = firstHot;
    requestAnimationFrame(() => hot.scrollIntoView?.({ block: "nearest" }));
  }
}
