// The sheet stack of the touch view: at most two sheets over the touch controls, a PC-look sheet at the
// bottom and one plain sheet (menu, settings, picker, dialog, item action sheet, shop, item bank) above it.
// This file makes the plain sheet's shell and owns every way a sheet closes: its close control, its
// backdrop, the back key and replacement. The PC-look sheets are hosted by `ClassicSheetHost`; the frame of a
// plain sheet and a PC-look sheet's window are drawn by the sheets' drawing, which comes with the sheets' code.
//
// A plain sheet whose owner waits for an outcome registers its dismissal with `onSheetDismiss`. The
// dismissal runs exactly once when the sheet goes away by any path but its own outcome (the owner closing
// its own sheet with `closeSheet (sheet)`): its close button, its backdrop, the back key, another sheet
// taking its place, or the view being thrown away.

import { tr } from "../../lang/kitStrings";
import { toggleClass } from "../dom/domWrite";
import { ClassicSheetHost } from "./classicSheetHost";
import { withSheetDrawing } from "./sheetDrawingCode";
import type { PlainSheetFrame } from "./sheetDrawingSlot";
import type { SheetFrame, SheetPort, SheetShell } from "./sheetPort";

export type { SheetFrame, SheetShell } from "./sheetPort";

/** How long a swallowed click is waited for, ms. */
export const SWALLOW_MS = 500;
/** Frame scale of plain sheets on small and on large screens. */
export const SHEET_K_SMALL = 1.5;
export const SHEET_K_LARGE = 1.8;
/** The smaller screen side from which plain sheets take the large frame scale, px. */
export const SHEET_K_FROM = 600;
/** Stands for a window side that cannot be read. */
const UNKNOWN_SIDE = 390;
/** The view root's size when neither it nor the document can be measured. */
const FALLBACK_BOX = { w: 844, h: 390 } as const;

/** A real click, made by a finger or a mouse rather than by the program. */
const isRealClick = (e: Event): boolean => (e as MouseEvent).detail > 0;

function cancelClick(e: Event): void {
  e.stopPropagation();
  e.preventDefault();
}

export class SheetStack implements SheetPort {
  /** the top sheet element */
  sheet: HTMLDivElement | null = null;
  /** a PC-look sheet kept open beneath the plain sheet on top */
  under: HTMLDivElement | null = null;
  /** the PC-look sheets */
  readonly classicHost: ClassicSheetHost;

  private readonly hud: SheetFrame;
  /** sheet -> the dismissal its owner waits on; taken (and so run at most once) when it runs */
  private readonly dismissals = new Map<HTMLElement, () => void>();
  /** click swallows waiting for their click: each one's remover */
  private readonly swallows = new Set<() => void>();
  private disposed = false;

  constructor(hud: SheetFrame) {
    this.hud = hud;
    this.classicHost = new ClassicSheetHost(hud, this);
    hud.onDispose(() => this.dispose());
  }

  /**
   * Makes a plain sheet on top: a dimmed backdrop with a title, a body and a close button, framed as a
   * PC-look window in the classic look. A PC-look sheet on top stays open beneath it.
   */
  sheetShell(title: string, framed = true): SheetShell {
    const hud = this.hud;
    const doc = hud.doc;
    hud.closeHint?.();
    // A plain sheet still on top would be lost under the new one: it goes first.
    if (this.sheet && !this.isClassic(this.sheet)) this.closeSheet();
    if (this.sheet && this.isClassic(this.sheet)) this.under = this.sheet;

    const sheet = doc.createElement("div");
    sheet.className = "w6t-sheet";
    const head = doc.createElement("div");
    head.className = "w6t-title";
    head.textContent = tr(title);
    const body = doc.createElement("div");
    body.className = "w6t-sheetbody";
    const close = doc.createElement("button");
    close.type = "button";
    close.className = "w6t-x";
    close.textContent = "✕";
    close.setAttribute("aria-label", tr("Close"));
    close.addEventListener("click", (e) => {
      e.stopPropagation();
      this.closeSheet();
    });
    sheet.append(head, body, close);

    // The frame is drawn with the art and scale of now. Every plain sheet's module brings the drawing, so it is
    // here; were it not, the frame would follow on its arrival, its body moved into it whole.
    let frame: PlainSheetFrame | null = null;
    if (framed && hud.atlas) {
      hud.askSheetArt();
      frame = { sheet, body, close, art: hud.sheetArt, title, k: this.sheetK() };
      head.remove();
      sheet.classList.add("w6t-framed");
    }
    const framing = frame;
    withSheetDrawing((drawing) => drawing.plainSheet(doc, framing));

    // The click that ends the tap which opened the sheet never reaches a control of the new sheet.
    let pressedInside = false;
    sheet.addEventListener(
      "pointerdown",
      () => {
        pressedInside = true;
      },
      { capture: true },
    );
    sheet.addEventListener(
      "click",
      (e) => {
        if (!pressedInside && isRealClick(e)) cancelClick(e);
      },
      { capture: true },
    );
    sheet.addEventListener("pointerdown", (e) => {
      e.stopPropagation();
      if (e.target !== sheet) return;
      this.swallowNextClick();
      this.closeSheet();
    });

    // A view being thrown away still answers with a shell, which never shows.
    if (this.disposed) return { sheet, body };
    hud.element.appendChild(sheet);
    this.sheet = sheet;
    toggleClass(hud.element, "w6t-sheetopen", true);
    hud.wake?.();
    return { sheet, body };
  }

  /**
   * Closes the top sheet, or only the given one when it is the top sheet. A PC-look sheet kept beneath
   * comes back on top. Closing a sheet by naming it is its owner's own outcome: its dismissal does not run;
   * any other close runs it.
   */
  closeSheet(only?: HTMLElement | null): void {
    if (this.disposed) return;
    if (only && only !== this.sheet) return;
    const removed = this.sheet;
    if (!removed) {
      toggleClass(this.hud.element, "w6t-sheetopen", false);
      return;
    }
    removed.remove();
    this.sheet = null;
    this.classicHost.sheetRemoved(removed);
    if (this.under) {
      this.sheet = this.under;
      this.under = null;
    } else {
      toggleClass(this.hud.element, "w6t-sheetopen", false);
    }
    if (only === removed) this.dismissals.delete(removed);
    else this.dismiss(removed);
  }

  /**
   * What the back key does to the view: ends target picking, or presses the top sheet's close control so
   * that its owner's close handling runs exactly as for a tap.
   */
  closeTop(): void {
    if (this.disposed) return;
    if (this.hud.banner) {
      this.hud.dismissItems?.(false);
      return;
    }
    const top = this.sheet;
    if (!top) return;
    const control = this.isClassic(top)
      ? top.querySelector<HTMLElement>(".w6t-cclose")
      : top.querySelector<HTMLElement>(":scope > .w6t-x");
    if (control) control.click();
    else this.closeSheet();
  }

  /** A sheet of either kind is on top. */
  sheetIsOpen(): boolean {
    return this.sheet !== null;
  }

  /**
   * With a callback: a press on the sheet's own backdrop eats the next click and runs it, and so does a
   * click on the sheet's close button; it also runs when the sheet goes away by any other path than its own
   * outcome. Runs at most once. Without a callback, nothing.
   */
  onSheetDismiss(sheet: HTMLElement, callback?: (() => void) | null): void {
    if (!callback) return;
    this.dismissals.set(sheet, callback);
    sheet.addEventListener("pointerdown", (e) => {
      if (e.target !== sheet || !this.dismissals.has(sheet)) return;
      this.swallowNextClick();
      this.dismiss(sheet);
    });
    const close = sheet.querySelector(":scope > .w6t-x");
    close?.addEventListener("click", () => this.dismiss(sheet));
  }

  /** Takes the next click on the document: a real one is stopped and cancelled. Gives up after 500 ms. */
  swallowNextClick(): void {
    const doc = this.hud.doc;
    const take = (e: Event): void => {
      remove();
      if (isRealClick(e)) cancelClick(e);
    };
    const timer = setTimeout(() => remove(), SWALLOW_MS);
    const remove = (): void => {
      clearTimeout(timer);
      doc.removeEventListener("click", take, true);
      this.swallows.delete(remove);
    };
    doc.addEventListener("click", take, true);
    this.swallows.add(remove);
  }

  /** A button of class `w6t-action` with the translated label. */
  actionButton(label: string): HTMLButtonElement {
    const b = this.hud.doc.createElement("button");
    b.type = "button";
    b.className = "w6t-action";
    b.textContent = tr(label);
    return b;
  }

  /** The element is a PC-look sheet. */
  isClassic(el: Element | null | undefined): boolean {
    return el?.classList.contains("w6t-classicsheet") === true;
  }

  /** Frame scale of plain sheets: large on a screen whose smaller side is 600 px or more. */
  sheetK(): number {
    const win = this.hud.doc.defaultView;
    const w = win?.innerWidth || UNKNOWN_SIDE;
    const h = win?.innerHeight || UNKNOWN_SIDE;
    return Math.min(w, h) >= SHEET_K_FROM ? SHEET_K_LARGE : SHEET_K_SMALL;
  }

  /** The view root's box; the document's client size while the root has no width. */
  boxSize(): { w: number; h: number } {
    const box = this.hud.element.getBoundingClientRect();
    if (box.width > 0) return { w: box.width, h: box.height };
    const page = this.hud.doc.documentElement;
    return { w: page?.clientWidth || FALLBACK_BOX.w, h: page?.clientHeight || FALLBACK_BOX.h };
  }

  /** Runs and forgets the sheet's dismissal, when it has one. */
  private dismiss(sheet: HTMLElement): void {
    const callback = this.dismissals.get(sheet);
    if (!callback) return;
    this.dismissals.delete(sheet);
    callback();
  }

  /**
   * The view is thrown away: its sheets go with its root and no PC-look close is reported (the layer opens
   * the same sheet on the new view), but a plain sheet's owner still hears its dismissal.
   */
  private dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.classicHost.dispose();
    for (const remove of [...this.swallows]) remove();
    const waiting = [...this.dismissals].filter(([sheet]) => !this.isClassic(sheet)).map(([, callback]) => callback);
    this.dismissals.clear();
    this.sheet = this.under = null;
    for (const callback of waiting) callback();
  }
}
