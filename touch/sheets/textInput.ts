// The text entry: one field, a refusal line and OK / Cancel. The host checks the text as it is typed and
// answers a submission at once or later; a refusal stays under the field and the button comes back.

import { tr } from "../../lang/kitStrings";
import { dialogButton, keepPresses, okRow, openDialog, tell, textOr } from "./dialogParts";
import type { SheetPort } from "./sheetPort";

export interface TextInputSpec {
  title: string;
  maxLength?: number;
  value?: string;
  inputMode?: "numeric" | "text";
  placeholder?: string;
  okLabel?: string;
  /** an error text, or nothing, for the current text */
  validate?: (text: string) => string | null | undefined;
  /** settles to an error text (refused) or to nothing or an empty text (accepted) */
  onSubmit: (text: string) => unknown;
  onCancel?: () => void;
}

/** The field takes the focus this long after opening, ms. */
export const TEXT_FOCUS_MS = 50;
/** What the entry shows when the host's submission throws or fails. */
export const SUBMIT_FAILED = "Something went wrong. Try again.";

const errorOf = (v: unknown): string => (typeof v === "string" ? v : "");

export function showTextInput(port: SheetPort, spec: TextInputSpec): void {
  const { sheet, body } = openDialog(port, spec.title);
  const doc = sheet.ownerDocument;
  sheet.classList.add("w6t-sheettop");

  const field = doc.createElement("input");
  field.type = "text";
  field.className = "w6t-input";
  if (typeof spec.maxLength === "number" && spec.maxLength >= 0) field.maxLength = Math.floor(spec.maxLength);
  field.value = textOr(spec.value, "");
  if (spec.inputMode === "numeric") {
    field.inputMode = "numeric";
    field.pattern = "[0-9]*";
  }
  if (typeof spec.placeholder === "string") field.placeholder = spec.placeholder;
  field.autocomplete = "off";
  field.setAttribute("autocapitalize", "off");
  field.setAttribute("autocorrect", "off");
  field.spellcheck = false;
  keepPresses(field);

  const refusal = doc.createElement("div");
  refusal.className = "w6t-refusal";

  let pending = false;
  // answered: the sheet closed by its outcome, a cancel or a dismissal; later answers change nothing
  let done = false;

  const check = (): void => {
    let error = "";
    try {
      error = errorOf(spec.validate?.(field.value));
    } catch {
      error = "";
    }
    refusal.textContent = error;
    confirm.disabled = pending || error !== "" || field.value === "";
  };

  const settled = (answer: unknown, failed: boolean): void => {
    if (done) return;
    pending = false;
    const error = failed ? tr(SUBMIT_FAILED) : errorOf(answer);
    if (error === "") {
      done = true;
      port.closeSheet(sheet);
      return;
    }
    check();
    // a refusal of the host stays visible over whatever the check wrote
    refusal.textContent = error;
  };

  const submit = (): void => {
    if (confirm.disabled || done) return;
    pending = true;
    check();
    const text = field.value;
    let answer: unknown;
    try {
      answer = spec.onSubmit(text);
    } catch {
      settled(undefined, true);
      return;
    }
    Promise.resolve(answer).then(
      (value) => settled(value, false),
      () => settled(undefined, true),
    );
  };

  const cancelled = (): void => {
    if (done) return;
    done = true;
    if (spec.onCancel) tell(() => spec.onCancel?.());
  };

  const confirm = dialogButton(doc, textOr(spec.okLabel, "OK"), submit);
  const cancel = dialogButton(doc, "Cancel", () => {
    port.closeSheet(sheet);
    cancelled();
  });

  field.addEventListener("input", check);
  field.addEventListener("keydown", (e) => {
    if (e.key !== "Enter") return;
    e.preventDefault();
    submit();
  });

  body.append(field, refusal, okRow(doc, confirm, cancel));
  port.onSheetDismiss(sheet, cancelled);
  check();
  setTimeout(() => {
    if (sheet.isConnected) field.focus();
  }, TEXT_FOCUS_MS);
}
