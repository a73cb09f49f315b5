// Where the sheets' drawing stands once its code is here. The drawing (a plain sheet's PC-look frame, a PC-look
// sheet's window, the sheets' own style block) is not on the first screen: it comes with the code of the sheets
// that use it, and it hands itself over here the moment that code runs, so that the stack and the PC-look sheet
// host find it at once from then on. Until then they keep the state of the sheets and wait for it.

import type { WindowArtMap } from "../../classic/art/windowArt";

/** A PC-look sheet's window as its host asks for it. */
export interface ClassicWindowDraw {
  /** the shell body that receives the window */
  into: HTMLElement;
  /** the window body of the last render, whose scroll positions carry over */
  last: HTMLElement | null;
  art: WindowArtMap | null;
  title: string;
  scale: number;
  /** the window's own close control */
  onClose: () => void;
  /** fills the new window body */
  fill: (body: HTMLElement) => void;
  /** runs once on the next frame while the view lives */
  nextFrame: (run: () => void) => void;
}

/** A plain sheet framed as a PC-look window: its shell's parts, the art and the frame scale. */
export interface PlainSheetFrame {
  sheet: HTMLElement;
  body: HTMLElement;
  /** the shell's close control, which the frame's own close control presses */
  close: HTMLElement;
  art: WindowArtMap | null;
  title: string;
  k: number;
}

export interface SheetDrawing {
  /** Puts the sheets' style block in its place; a plain sheet framed as a PC-look window gets its frame. */
  plainSheet(doc: Document, frame: PlainSheetFrame | null): void;
  /** Draws a PC-look sheet's window afresh; gives the new window body. */
  classicWindow(doc: Document, draw: ClassicWindowDraw): HTMLElement;
}

let drawing: SheetDrawing | null = null;

/** The drawing, once its code has run. */
export function sheetDrawingNow(): SheetDrawing | null {
  return drawing;
}

/** The drawing's code hands itself over as it runs. */
export function offerSheetDrawing(code: SheetDrawing): void {
  drawing = code;
}
