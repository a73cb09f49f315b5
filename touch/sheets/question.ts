// The question: a text, option rows of chips and OK / Cancel. It answers once, with a copy of the chosen
// options; the host may withdraw it through its handle, which answers nothing.

import { tr } from "../../lang/kitStrings";
import { dialogButton, okRow, openDialog, tell, textOr } from "./dialogParts";
import type { SheetPort } from "./sheetPort";

export interface QuestionField {
  id: string;
  label: string;
  options: readonly string[];
  /**
   * Index of the option lit at the start; 0 when missing or not a finite number.
   */
  value?: number;
}

export interface QuestionSpec {
  title: string;
  text?: string;
  fields?: readonly QuestionField[];
  /**
   * The lit options cannot be changed, but OK and Cancel still answer.
   */
  fixed?: boolean;
  okLabel?: string;
  cancelLabel?: string;
  /** answers: field id -> option index */
  onAnswer: (ok: boolean, answers: Record<string, number>) => void;
}

export interface QuestionHandle {
  /**
   * Does nothing once the question has been answered or closed.
   */
  close(): void;
}

/** Option rows and options per row the question shows at most. */
const FIELDS_MAX = 50;
const OPTIONS_MAX = 50;

/**
 * Builds a row per field and keeps the chosen index of each in `answers`, which the chips update.
 * OK, Cancel and a dismissal all end in `answer`, where the `answered` flag lets the first one
 * through.
 */
export function showQuestion(port: SheetPort, spec: QuestionSpec): QuestionHandle {
  const { sheet, body } = openDialog(port, spec.title);
  const doc = sheet.ownerDocument;
  sheet.classList.add("w6t-question");

  const text = doc.createElement("div");
  text.className = "w6t-qtext";
  text.textContent = textOr(spec.text, "");
  text.hidden = text.textContent === "";
  const area = doc.createElement("div");
  area.className = "w6t-qfields";

  // keyed by the host's field ids: no inherited keys
  const answers: Record<string, number> = Object.create(null);
  const fixed = spec.fixed === true;
  const fields: readonly QuestionField[] = Array.isArray(spec.fields) ? spec.fields.slice(0, FIELDS_MAX) : [];
  for (const f of fields) {
    // A malformed entry is skipped and gets no key in the answers.
    if (!f || typeof f !== "object") continue;
    const id = textOr(f.id, "");
    const options: readonly unknown[] = Array.isArray(f.options) ? f.options.slice(0, OPTIONS_MAX) : [];
    const start = typeof f.value === "number" && Number.isFinite(f.value) ? Math.floor(f.value) : 0;
    // With three options, 7 becomes 2, -3 becomes 0 and 1.8 was already floored to 1. With no
    // options the upper bound is -1, and the outer max still gives 0.
    answers[id] = Math.max(0, Math.min(options.length - 1, start));
    const row = doc.createElement("div");
    row.className = "w6t-row w6t-qrow";
    row.dataset.field = id;
    const name = doc.createElement("div");
    name.className = "w6t-rowname";
    name.textContent = textOr(f.label, "");
    row.appendChild(name);
    const chips: HTMLButtonElement[] = [];
    options.forEach((option, index) => {
      const chip = doc.createElement("button");
      chip.type = "button";
      chip.className = "w6t-chip";
      chip.dataset.option = String(index);
      chip.textContent = tr(textOr(option, ""));
      chip.classList.toggle("w6t-on", index === answers[id]);
      if (fixed) chip.disabled = index !== answers[id];
      chip.addEventListener("click", (e) => {
        e.stopPropagation();
        if (fixed) return;
        answers[id] = index;
        // Exactly one chip per row is lit, so the whole row is set again.
        for (const [i, c] of chips.entries()) c.classList.toggle("w6t-on", i === index);
      });
      chips.push(chip);
      row.appendChild(chip);
    });
    area.appendChild(row);
  }

  let answered = false;
  const answer = (ok: boolean): void => {
    if (answered) return;
    // Set before the sheet closes, so a dismissal reported during the closing cannot answer a
    // second time.
    answered = true;
    port.closeSheet(sheet);
    // The target has no prototype either, so an id such as `__proto__` is copied as a plain key.
    // The host may change its copy freely.
    const copy: Record<string, number> = Object.assign(Object.create(null), answers);
    tell(() => spec.onAnswer(ok, copy));
  };

  const confirm = dialogButton(doc, textOr(spec.okLabel, "OK"), () => answer(true));
  const cancel = dialogButton(doc, textOr(spec.cancelLabel, "Cancel"), () => answer(false));
  body.append(text, area, okRow(doc, confirm, cancel));
  port.onSheetDismiss(sheet, () => answer(false));

  return {
    close: () => {
      if (answered) return;
      // Shares the flag with `answer`, so a later dismissal or press stays silent too.
      answered = true;
      port.closeSheet(sheet);
    },
  };
}
