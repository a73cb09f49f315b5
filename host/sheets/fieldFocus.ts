// Keeps a text field's focus and caret across a redraw that replaces the field. A sheet's refresh takes the
// old body away and builds a new one in the same task; the old field then loses the focus, and without help
// the keyboard would close after every echoed character. The keeper remembers which field (by its key) had
// the focus and where its caret stood; a new field of the same key built in that same task takes both over.
// A real loss of focus (a tap elsewhere, the sheet closing) is forgotten once the task is over.

type Field = HTMLInputElement | HTMLTextAreaElement;

interface Held {
  key: string;
  field: Field;
  start: number | null;
  end: number | null;
}

function caret(field: Field): { start: number | null; end: number | null } {
  try {
    return { start: field.selectionStart, end: field.selectionEnd };
  } catch {
    // a field kind without a caret
    return { start: null, end: null };
  }
}

export class FieldFocus {
  private held: Held | null = null;

  /** Watches a field under its key: its focus and caret are remembered while it has the focus. */
  watch(key: string, field: Field): void {
    const remember = (): void => {
      this.held = { key, field, ...caret(field) };
    };
    field.addEventListener("focus", remember);
    field.addEventListener("input", remember);
    field.addEventListener("keyup", remember);
    field.addEventListener("select", remember);
    field.addEventListener("pointerup", remember);
    field.addEventListener("blur", () => {
      // The field is going: keep where its caret stood. A redraw later in this task takes the focus over;
      // otherwise the focus is really gone.
      if (this.held?.field === field) Object.assign(this.held, caret(field));
      queueMicrotask(() => {
        if (this.held?.field === field && field.ownerDocument.activeElement !== field) this.held = null;
      });
    });
  }

  /**
   * Gives the focus and caret to the new field of a key whose old field had them as it went. Call it once the
   * field is in the document.
   */
  restore(key: string, field: Field): void {
    const held = this.held;
    if (held === null || held.key !== key || held.field === field) return;
    const doc = field.ownerDocument;
    if (held.field.isConnected && doc.activeElement === held.field) return;
    if (held.field.isConnected && doc.activeElement !== null && doc.activeElement !== doc.body) return;
    this.held = { key, field, start: held.start, end: held.end };
    field.focus({ preventScroll: true });
    if (held.start !== null && held.end !== null) {
      try {
        field.setSelectionRange(held.start, held.end);
      } catch {
        // a field kind without a caret
      }
    }
  }
}
