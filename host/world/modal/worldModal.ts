// The game's modal box: a notice, a yes/no or OK/Cancel question, or a request for a number, an amount of
// money or a text, as a PC-look sheet. Each prompt number is answered at most once with `worldDialog`; the
// same prompt pushed again after its answer shows nothing, and the state dropping it closes it without an
// answer. A player who closes the box still answers it, so the game is never left waiting.
//
// A hidden entry is a real password field: its text is never logged, stored or put in an attribute, and it
// leaves the page only in the answer.

import type { ClassicSheetSpec } from "../../../touch/api";
import type { SendIntent } from "../../contract/contract";
import { pushedNumber, pushedRecord, pushedText } from "../../contract/pushed";
import { SHEET_FONT } from "../../sheets/sheetPieces";
import { PageClose } from "../pageClose";
import { PROMPT_NEED, type PromptButton, promptButtons, promptColumn, promptText, readButtons } from "./promptBody";

/** The art window of each kind of modal box. */
export const MODAL_WINDOWS: Readonly<Record<string, string>> = Object.freeze({
  yesno: "modalyesno",
  ok: "modalok",
  okcancel: "modalokcancel",
  number: "modalnumber",
  money: "modalmoney",
  text: "modalnumber",
  none: "modalok",
});

export const WORLD_MODAL_SHEET = "worldmodal";
/** A bound the game gives beyond this is taken as this. */
const ENTRY_MAX = 100000;

export interface ModalLayer {
  showClassicSheet(spec: ClassicSheetSpec): void;
  classicSheetOpen(id: string): boolean;
  closeClassicSheet(id: string): void;
}

export interface ModalRecord {
  n: number;
  kind: string;
  text: string;
  input: { hidden: boolean; max: number } | null;
  buttons: PromptButton[];
}

/** The pushed modal, or none when it has no prompt number. */
export function readModal(value: unknown): ModalRecord | null {
  const record = pushedRecord(value);
  const n = pushedNumber(record?.n);
  if (record === undefined || n === undefined) return null;
  const input = pushedRecord(record.input);
  return {
    n,
    kind: pushedText(record.kind) ?? "ok",
    text: pushedText(record.text) ?? "",
    input: input === undefined ? null : { hidden: input.hidden === true, max: pushedNumber(input.max) ?? 0 },
    buttons: readButtons(record.buttons),
  };
}

/** The key of a prompt on screen: its number, kind and text. */
export function modalKey(modal: ModalRecord): string {
  return `${modal.n}|${modal.kind}|${modal.text}`;
}

/** The sheet's title: a question, an input or a notice. */
export function modalTitle(modal: ModalRecord): string {
  if (modal.kind === "yesno" || modal.kind === "okcancel") return "Question";
  return modal.input !== null ? "Input" : "Notice";
}

/** The answer of a box the player closed: none for a bare notice, "cancel" when offered, else "ok". */
export function dismissalAnswer(modal: ModalRecord): string | null {
  if (modal.kind === "none") return null;
  return modal.buttons.some((b) => b.id === "cancel") ? "cancel" : "ok";
}

/** A number or money entry keeps its digits only, and no more than the longest entry. */
export function digitsOnly(text: string, max: number): string {
  const digits = text.replace(/[^0-9]/g, "");
  return max > 0 ? digits.slice(0, max) : digits;
}

export class WorldModal {
  private data: ModalRecord | null = null;
  /** the key of the prompt on screen */
  private shown: string | null = null;
  /** the prompt number answered last */
  private answered = -1;
  private readonly byPage = new PageClose();
  /** the entry field of the prompt on screen; its text is read once, for the answer */
  private field: HTMLInputElement | null = null;

  constructor(
    private readonly layer: ModalLayer,
    private readonly send: SendIntent,
  ) {}

  onState(worldModal: unknown): void {
    const modal = readModal(worldModal);
    const key = modal !== null && modal.n !== this.answered ? modalKey(modal) : null;
    if (key === this.shown) return;
    if (this.shown !== null) this.closeByPage();
    this.shown = null;
    if (key === null || modal === null) return;
    this.data = modal;
    this.shown = key;
    this.open(modal);
  }

  /** One answer per prompt number: the button's id and the entered text. */
  answer(id: string, text: string, alreadyClosed = false): void {
    const modal = this.data;
    if (modal === null || modal.n === this.answered) return;
    this.answered = modal.n;
    this.send("worldDialog", [id, text]);
    if (!alreadyClosed && this.shown !== null) this.closeByPage();
    this.shown = null;
    this.field = null;
  }

  private closeByPage(): void {
    this.byPage.close(this.layer, WORLD_MODAL_SHEET);
    this.field = null;
  }

  private open(modal: ModalRecord): void {
    this.layer.showClassicSheet({
      id: WORLD_MODAL_SHEET,
      title: modalTitle(modal),
      window: MODAL_WINDOWS[modal.kind] ?? "modalok",
      ...PROMPT_NEED,
      build: (body, _art, k) => this.build(body, modal, k),
      onClose: () => this.closedByPlayer(modal),
    });
  }

  private closedByPlayer(modal: ModalRecord): void {
    if (this.byPage.active || this.shown === null) return;
    this.shown = null;
    this.field = null;
    // The field's text goes only with a button the player pressed; a dismissal answers with none.
    const id = dismissalAnswer(modal);
    if (id !== null) this.answer(id, "", true);
  }

  private entered(): string {
    return this.field?.value ?? "";
  }

  private build(body: HTMLElement, modal: ModalRecord, k: number): void {
    // A refresh builds afresh: what was typed so far carries over to the new field.
    const typed = this.entered();
    const column = promptColumn(body, k);
    promptText(column, modal.text, k);
    this.field = modal.input === null ? null : this.entry(column, modal, k, typed);
    promptButtons(column, modal.buttons, k, 70, (id) => this.answer(id, this.entered()));
    this.field?.focus({ preventScroll: true });
  }

  private entry(column: HTMLElement, modal: ModalRecord, k: number, typed: string): HTMLInputElement {
    const input = column.ownerDocument.createElement("input");
    const numeric = modal.kind === "number" || modal.kind === "money";
    const hidden = modal.input?.hidden === true;
    input.type = hidden ? "password" : "text";
    if (numeric) input.inputMode = "numeric";
    const max = modal.input?.max ?? 0;
    const longest = max >= 1 ? Math.min(ENTRY_MAX, Math.floor(max)) : 0;
    if (longest > 0) input.maxLength = longest;
    input.autocomplete = hidden ? "new-password" : "off";
    input.setAttribute("autocapitalize", "off");
    input.spellcheck = false;
    input.dataset.modalEntry = hidden ? "hidden" : numeric ? "number" : "text";
    input.style.cssText =
      "box-sizing:border-box;background:#0d0d08;color:#ffffff;border:1px solid #5a5a5a;border-radius:0;outline:none";
    input.style.font = `${Math.round(13 * k)}px ${SHEET_FONT}`;
    input.style.width = `${Math.round(200 * k)}px`;
    input.style.maxWidth = "100%";
    input.style.height = `${Math.max(40, Math.round(20 * k))}px`;
    input.style.padding = `0 ${Math.round(6 * k)}px`;
    input.style.textAlign = numeric ? "right" : "left";
    // The property only: the typed text never becomes an attribute.
    input.value = numeric ? digitsOnly(typed, longest) : longest > 0 ? typed.slice(0, longest) : typed;
    if (numeric) {
      input.addEventListener("input", () => {
        const kept = digitsOnly(input.value, longest);
        if (kept !== input.value) input.value = kept;
      });
    }
    column.appendChild(input);
    return input;
  }
}
