// The body of the game's small prompts (the modal box, the revive choices, the wait notice): a centred column
// with the message in white, kept line by line, and a row of PC-look buttons under it. Sizes are given at
// scale 1 and rounded after scaling.

import { classicTextButton } from "../../../classic/art/textButton";
import { pushedId, pushedList, pushedRecord, pushedText } from "../../contract/pushed";
import { SHEET_FONT } from "../../sheets/sheetPieces";

/** The game menu's interface atlas, whose button faces the prompts' buttons wear. */
export const GAMEMENU_ATLAS = "ui/gamemenu/atlases/interface_main.png";
/** The most buttons a prompt draws. */
export const PROMPT_BUTTONS_MAX = 12;

export interface PromptButton {
  id: string;
  label: string;
}

/** The pushed buttons: records with a text id and a text label, up to the bound; anything else is left out. */
export function readButtons(value: unknown): PromptButton[] {
  const out: PromptButton[] = [];
  for (const entry of pushedList(value, PROMPT_BUTTONS_MAX) ?? []) {
    const button = pushedRecord(entry);
    const id = pushedId(button?.id);
    if (id !== undefined) out.push({ id, label: pushedText(button?.label) ?? "" });
  }
  return out;
}

/** The room a prompt's sheet asks for, side by side and upright. */
export const PROMPT_NEED = { need: [280, 120], needUpright: [260, 160] } as const;

/** The centred column 260 wide, appended to the body. */
export function promptColumn(body: HTMLElement, k: number): HTMLDivElement {
  const doc = body.ownerDocument;
  const column = doc.createElement("div");
  column.style.cssText = "display:flex;flex-direction:column;align-items:center;margin:0 auto;box-sizing:border-box";
  column.style.width = `${Math.round(260 * k)}px`;
  column.style.maxWidth = "100%";
  column.style.gap = `${Math.round(8 * k)}px`;
  column.style.padding = `${Math.round(8 * k)}px 0`;
  body.appendChild(column);
  return column;
}

/** The message: white, centred, wrapped with its own line breaks kept; as text, never markup. */
export function promptText(column: HTMLElement, text: string, k: number): HTMLDivElement {
  const el = column.ownerDocument.createElement("div");
  el.dataset.promptText = "";
  el.style.cssText = "color:#ffffff;text-align:center;white-space:pre-line;overflow-wrap:anywhere";
  el.style.font = `${Math.round(12 * k)}px ${SHEET_FONT}`;
  el.style.lineHeight = "1.35";
  el.style.width = "100%";
  el.textContent = text;
  column.appendChild(el);
  return el;
}

/** A centred, wrapping row of PC-look buttons, each `width` wide at scale 1. */
export function promptButtons(
  column: HTMLElement,
  buttons: readonly PromptButton[],
  k: number,
  width: number,
  press: (id: string) => void,
): HTMLDivElement {
  const doc = column.ownerDocument;
  const row = doc.createElement("div");
  row.style.cssText = "display:flex;flex-wrap:wrap;justify-content:center";
  row.style.gap = `${Math.round(6 * k)}px`;
  for (const button of buttons) {
    const el = classicTextButton(
      doc,
      GAMEMENU_ATLAS,
      { kind: "btn22", on: true, label: button.label, k, width: Math.round(width * k) },
      () => press(button.id),
    );
    el.dataset.button = button.id;
    row.appendChild(el);
  }
  column.appendChild(row);
  return row;
}

/** A prompt with a message and a row of buttons, each `width` wide at scale 1. */
export function promptBody(
  body: HTMLElement,
  k: number,
  text: string,
  buttons: readonly PromptButton[],
  width: number,
  press: (id: string) => void,
): void {
  const column = promptColumn(body, k);
  promptText(column, text, k);
  promptButtons(column, buttons, k, width, press);
}
