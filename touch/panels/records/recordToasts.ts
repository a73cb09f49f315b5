// The "Record unlocked" notices at the top centre of the screen: a stack of at most three, each fading out
// after 4.6 s and gone at 5 s. The stack is a polite live region, so screen readers read each notice, and it
// never takes a press.

import { tr, trf } from "../../../lang/kitStrings";
import { injectRecordsStyle } from "./recordsPieces";

/** The life of one toast, ms. */
export const RECORD_TOAST_MS = 5000;
/** The fade takes the last 400 ms of it. */
export const RECORD_TOAST_FADE_MS = 4600;
/** The most toasts on screen at once. */
export const RECORD_TOAST_MAX = 3;

export class RecordToasts {
  readonly root: HTMLElement;
  /** the stack, made on the first toast */
  box: HTMLElement | null = null;
  /** the pending fade and removal timers */
  readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(root: HTMLElement) {
    this.root = root;
  }

  /** Shows one toast: the record's name, and the tier's name as a second line when there is one. */
  show(name: string, subline?: string | null): HTMLElement {
    const doc = this.root.ownerDocument;
    injectRecordsStyle(doc);
    let box = this.box;
    if (!box) {
      box = doc.createElement("div");
      box.className = "w6t-rectoasts";
      box.setAttribute("role", "status");
      box.setAttribute("aria-live", "polite");
      this.box = box;
    }
    if (box.parentNode !== this.root) this.root.appendChild(box);

    const text = typeof name === "string" ? name : "";
    const toast = doc.createElement("div");
    toast.className = "w6t-rectoast";
    toast.dataset.recordsToast = text;
    const line = doc.createElement("div");
    line.textContent = trf("Record unlocked: {name}", { name: tr(text) });
    toast.appendChild(line);
    if (typeof subline === "string" && subline !== "") {
      const sub = doc.createElement("div");
      sub.className = "w6t-rectoastsub";
      sub.textContent = tr(subline);
      toast.appendChild(sub);
    }
    box.appendChild(toast);
    while (box.childElementCount > RECORD_TOAST_MAX) box.firstElementChild?.remove();

    this.later(RECORD_TOAST_FADE_MS, () => toast.classList.add("w6t-going"));
    this.later(RECORD_TOAST_MS, () => toast.remove());
    return toast;
  }

  /** Cancels every timer and removes the stack; a later toast makes a new one. */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.box?.remove();
    this.box = null;
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
