// The filter every chat field runs as the player types or pastes: disallowed characters are removed on
// both sides of the caret, so the caret stays where the player left it, and the text is held to a length.
// Input-method composition is left alone until it ends, or the half-composed text would be torn apart.
import { allowAccents, DISALLOWED_CHARS } from "./chatText";

/** What chat fields remove as the player types; accented letters pass and are stripped only on sending. */
export const CHAT_INPUT_DISALLOWED: RegExp = allowAccents(DISALLOWED_CHARS);

export interface FilteredText {
  value: string;
  caret: number;
}

function globalOf(pattern: RegExp): RegExp {
  return pattern.global ? pattern : new RegExp(pattern.source, pattern.flags + "g");
}

/** The text without the pattern's matches and cut to the maximum, with the caret where it belongs. */
export function filterText(text: string, caret: number, pattern: RegExp, maximum: number): FilteredText {
  const at = Number.isFinite(caret) ? Math.min(Math.max(Math.trunc(caret), 0), text.length) : text.length;
  const all = globalOf(pattern);
  const before = text.slice(0, at).replace(all, "");
  const after = text.slice(at).replace(all, "");
  let value = before + after;
  let place = before.length;
  if (value.length > maximum) {
    value = value.slice(0, maximum);
    place = Math.min(place, maximum);
  }
  return { value, caret: place };
}

/** Told the field's value after every change; a text it returns in place of the value replaces it. */
export type FieldChange = (value: string, event?: Event) => unknown;

/** Attaches the filter to a text field; returns the function that takes it off again. */
export function inputFilter(
  field: HTMLInputElement | HTMLTextAreaElement,
  pattern: RegExp,
  maximum: number,
  onChange: FieldChange,
): () => void {
  let composing = false;
  const apply = (event?: Event) => {
    const text = field.value;
    const { value, caret } = filterText(text, field.selectionStart ?? text.length, pattern, maximum);
    if (value !== text) {
      field.value = value;
      field.setSelectionRange(caret, caret);
    }
    const changed = onChange(field.value, event);
    if (typeof changed === "string" && changed !== field.value) {
      field.value = changed;
      field.setSelectionRange(changed.length, changed.length);
    }
  };
  const onStart = () => {
    composing = true;
  };
  const onEnd = () => {
    composing = false;
    apply();
  };
  const onInput = (event: Event) => {
    if (composing || (event as InputEvent).isComposing === true) {
      onChange(field.value);
      return;
    }
    apply(event);
  };
  field.addEventListener("compositionstart", onStart);
  field.addEventListener("compositionend", onEnd);
  field.addEventListener("input", onInput);
  return () => {
    field.removeEventListener("compositionstart", onStart);
    field.removeEventListener("compositionend", onEnd);
    field.removeEventListener("input", onInput);
  };
}
