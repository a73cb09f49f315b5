// The PC-look sheet host: one PC-look window at the bottom of the sheet stack, drawn from a named window's
// art at a scale fitted to the screen, its body built by its owner through a `ClassicSheetSpec`. A refresh
// re-renders the window whole and carries scroll positions over by structural keys; no render happens
// while a finger is down inside the sheet, and the refreshes asked meanwhile collapse into one after the
// lift. The owner hears the sheet's close exactly once, whatever path it takes. The window itself is drawn by
// the sheets' drawing: a first opening before it is here renders on its arrival, as it does on the art's.

import { uiBaseFromAtlas } from "../../classic/art/pictureAddress";
import { loadWindowArt, type WindowArtMap } from "../../classic/art/windowArt";
import { fitWindowScale } from "../../classic/art/windowScale";
import { sheetDrawingCode, withSheetDrawing } from "./sheetDrawingCode";
import { sheetDrawingNow } from "./sheetDrawingSlot";
import type { SheetFrame, SheetPort } from "./sheetPort";

/** How every PC-look window opens as a sheet. */
export interface ClassicSheetSpec {
  /** names the sheet; refresh, close and the open test go by it */
  id: string;
  /** English title, translated when drawn */
  title: string;
  /** the window art folder under the atlas's UI base */
  window: string;
  /** [w, h] the window body needs at scale 1 when the screen is held sideways, page px */
  need: readonly [number, number];
  /** the same when the sheet is upright; need when absent */
  needUpright?: readonly [number, number] | null;
  /** fills the window body; runs at every render */
  build(body: HTMLElement, art: WindowArtMap | null, scale: number, upright: boolean): void;
  /** told once when the sheet goes away by any path */
  onClose?: (() => void) | null;
}

/** The view's record of the PC-look sheet. */
export interface ClassicSheetRecord {
  spec: ClassicSheetSpec;
  /** its sheet element, `w6t-sheet w6t-classicsheet`, `data-classic` = the id */
  sheet: HTMLDivElement;
  /** the shell body that receives the drawn window */
  body: HTMLDivElement;
  art: WindowArtMap | null;
  /** the art (or there is no atlas) and the drawing have arrived; nothing is rendered before */
  loaded: boolean;
  /** a finger went down inside the sheet and has not lifted yet */
  held: boolean;
  /** a refresh was asked while held and waits for the lift */
  pending: boolean;
  /** the body of the window drawn by the last render */
  windowBody: HTMLElement | null;
  /** `onClose` has been reported */
  closed: boolean;
  /** the room and orientation the last render fitted the window to */
  fittedTo: string;
}

/** A held refresh renders this long after the finger lifts, ms. */
export const LIFT_RENDER_MS = 60;
/** Room kept free around a PC-look window in each direction, px. */
export const SHEET_ROOM_MARGIN = 32;

function roomKey(box: { w: number; h: number }, portrait: boolean): string {
  return `${box.w}x${box.h}${portrait ? "p" : "l"}`;
}

export class ClassicSheetHost {
  /** the record of the PC-look sheet opened last; kept after its sheet closes */
  classic: ClassicSheetRecord | null = null;
  /** the document-level lift listeners are installed */
  liftBound = false;

  private readonly hud: SheetFrame;
  private readonly stack: SheetPort;
  private readonly lift = new AbortController();
  private liftTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(hud: SheetFrame, stack: SheetPort) {
    this.hud = hud;
    this.stack = stack;
  }

  /** Opens a PC-look sheet alone at the bottom of the stack; the one it replaces reports its close. */
  showClassicSheet(spec: ClassicSheetSpec): void {
    if (this.disposed) return;
    const stack = this.stack;
    this.hud.cancelItemAction();
    stack.closeSheet();
    if (stack.sheet) stack.closeSheet();

    const { sheet, body } = stack.sheetShell(spec.title, false);
    sheet.classList.add("w6t-classicsheet");
    sheet.setAttribute("data-classic", spec.id);
    const record: ClassicSheetRecord = {
      spec,
      sheet,
      body,
      art: null,
      fittedTo: "",
      loaded: false,
      held: false,
      pending: false,
      windowBody: null,
      closed: false,
    };
    if (spec.onClose) stack.onSheetDismiss(sheet, () => this.classicClosed(record));
    this.classic = record;
    sheet.addEventListener(
      "pointerdown",
      () => {
        record.held = true;
      },
      { capture: true },
    );
    this.bindLift();

    // the drawing comes alongside the art
    if (!sheetDrawingNow()) void sheetDrawingCode.fetch();
    const drawn = (): void => {
      record.loaded = true;
      this.renderClassic(record);
    };
    const atlas = this.hud.atlas;
    if (!atlas) {
      this.whenDrawn(drawn);
      return;
    }
    void loadWindowArt(uiBaseFromAtlas(atlas), spec.window).then((art) => {
      if (this.disposed) return;
      record.art = art;
      this.whenDrawn(drawn);
    });
  }

  /** Draws the record's window afresh at the fitted scale, keeping the scroll of every element it can match. */
  renderClassic(record: ClassicSheetRecord): void {
    const drawing = sheetDrawingNow();
    if (!drawing) return;
    const spec = record.spec;
    const box = this.stack.boxSize();
    const w = box.w - SHEET_ROOM_MARGIN;
    const h = box.h - SHEET_ROOM_MARGIN;
    const upright = this.hud.portrait || h > w;
    record.fittedTo = roomKey(box, this.hud.portrait);
    const [needW, needH] = upright ? (spec.needUpright ?? spec.need) : spec.need;
    const scale = fitWindowScale(w, h, needW, needH);

    record.windowBody = drawing.classicWindow(this.hud.doc, {
      into: record.body,
      last: record.windowBody,
      art: record.art,
      title: spec.title,
      scale,
      onClose: () => {
        if (this.stack.sheet === record.sheet) this.stack.closeSheet();
        this.classicClosed(record);
      },
      fill: (body) => spec.build(body, record.art, scale, upright),
      nextFrame: (run) => this.nextFrame(run),
    });
  }

  /** Re-renders the PC-look sheet with that id; under a finger the render waits for the lift. */
  refreshClassicSheet(id: string): void {
    const record = this.classic;
    if (!record || record.spec.id !== id || !record.loaded || !this.classicSheetOpen(id)) return;
    if (record.held) {
      record.pending = true;
      return;
    }
    this.renderClassic(record);
  }

  /**
   * Fits the PC-look sheet with that id to the room again after the screen settled: rendered anew only when its
   * room or orientation changed since it was drawn (a focus change or a keyboard that came and went leaves both).
   */
  refitClassicSheet(id: string): void {
    const record = this.classic;
    if (record && record.spec.id === id && record.fittedTo === roomKey(this.stack.boxSize(), this.hud.portrait)) return;
    this.refreshClassicSheet(id);
  }

  /** Any finger lifting in the document: a refresh held back by it renders 60 ms later. */
  onClassicLift(): void {
    const record = this.classic;
    if (!record) return;
    record.held = false;
    if (!record.pending) return;
    if (this.liftTimer) clearTimeout(this.liftTimer);
    this.liftTimer = setTimeout(() => {
      this.liftTimer = null;
      if (this.classic !== record || !record.pending || record.held) return;
      record.pending = false;
      this.refreshClassicSheet(record.spec.id);
    }, LIFT_RENDER_MS);
  }

  /** Closes the PC-look sheet with that id, and whatever covers it. */
  closeClassicSheet(id: string): void {
    const record = this.classic;
    if (!record || !this.classicSheetOpen(id)) return;
    const stack = this.stack;
    if (stack.sheet !== record.sheet) {
      this.hud.cancelItemAction();
      if (stack.sheet !== record.sheet) stack.closeSheet();
    }
    if (stack.sheet === record.sheet) stack.closeSheet();
    this.classicClosed(record);
  }

  /** The record is for that id and its sheet is the top sheet or kept beneath it. */
  classicSheetOpen(id: string): boolean {
    const record = this.classic;
    if (!record || record.spec.id !== id) return false;
    return record.sheet === this.stack.sheet || record.sheet === this.stack.under;
  }

  /** The spec of the PC-look sheet while it is open. */
  openClassicSheet(): ClassicSheetSpec | null {
    const record = this.classic;
    return record && this.classicSheetOpen(record.spec.id) ? record.spec : null;
  }

  /** Reports the sheet's close to its owner once; a report made while the sheet is still open does not count. */
  classicClosed(record: ClassicSheetRecord): void {
    if (record.closed) return;
    record.closed = true;
    record.spec.onClose?.();
    if (this.classic === record && (record.sheet === this.stack.sheet || record.sheet === this.stack.under)) {
      record.closed = false;
    }
  }

  /** The stack removed a sheet: the PC-look one reports its close. */
  sheetRemoved(sheet: HTMLElement): void {
    const record = this.classic;
    if (record && record.sheet === sheet) this.classicClosed(record);
  }

  /** The view is thrown away: listeners and timers stop; no close is reported. */
  dispose(): void {
    this.disposed = true;
    this.lift.abort();
    if (this.liftTimer) clearTimeout(this.liftTimer);
    this.liftTimer = null;
  }

  /** Runs `run` with the drawing here: at once, or on its arrival while the view lives. */
  private whenDrawn(run: () => void): void {
    withSheetDrawing(() => {
      if (!this.disposed) run();
    });
  }

  private bindLift(): void {
    if (this.liftBound) return;
    this.liftBound = true;
    const options = { capture: true, signal: this.lift.signal };
    this.hud.doc.addEventListener("pointerup", () => this.onClassicLift(), options);
    this.hud.doc.addEventListener("pointercancel", () => this.onClassicLift(), options);
  }

  /** Runs once on the next animation frame (after the current code where there are none). */
  private nextFrame(run: () => void): void {
    const guarded = (): void => {
      if (!this.disposed) run();
    };
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(guarded);
    else queueMicrotask(guarded);
  }
}
