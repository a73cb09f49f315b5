// The presses Customize HUD takes while it is open and not practising: every press on the document, in the
// capture phase, so that neither the world nor the HUD's own controls act on it. Presses on the panel, on the
// practice button and outside the HUD and its editables go through untouched. With the editor here each press
// goes to it; while its code is on its way a press it would take is stopped at once and handed to it on its
// arrival, with the moves and the lift of the fingers that came after, in their order.

import type { HudEditable } from "../../settings/tweaks";
import type { HudFrame } from "../frame";
import type { CustomizeEditor } from "./editor";
import type { EditState } from "./editState";

/** What the presses take of the mode. */
export interface PressMode {
  readonly hud: HudFrame;
  readonly edit: EditState | null;
  /** the editor, once its code is here */
  readonly loaded: CustomizeEditor | null;
  allEditables(): HudEditable[];
}

export class EditPresses {
  private listening: AbortController | null = null;
  /** a press was handed on while the code loads: the fingers' moves and lifts follow it */
  private pressed = false;

  constructor(
    private readonly mode: PressMode,
    private readonly later: (use: (editor: CustomizeEditor) => void) => void,
  ) {}

  listen(on: boolean): void {
    this.listening?.abort();
    this.listening = null;
    this.pressed = false;
    if (!on) return;
    const listening = new AbortController();
    this.listening = listening;
    const options = { capture: true, signal: listening.signal };
    const doc = this.mode.hud.doc;
    doc.addEventListener("pointerdown", (e) => this.onDown(e), options);
    doc.addEventListener("click", (e) => this.onClick(e), options);
    const win = doc.defaultView;
    if (!win) return;
    for (const type of ["pointermove", "pointerup", "pointercancel"])
      win.addEventListener(type, (e) => this.onFinger(e as PointerEvent), options);
  }

  private active(): boolean {
    const edit = this.mode.edit;
    return edit !== null && !edit.practicing;
  }

  private onDown(e: PointerEvent): void {
    if (!this.active()) return;
    const editor = this.mode.loaded;
    if (editor) {
      editor.onDown(e);
      return;
    }
    if (this.leaves(e)) return;
    e.stopPropagation();
    e.preventDefault();
    this.pressed = true;
    this.later((ed) => ed.press(e));
  }

  private onClick(e: MouseEvent): void {
    if (!this.active()) return;
    const editor = this.mode.loaded;
    if (editor) editor.onClick(e);
    else if (!this.leaves(e)) {
      e.stopPropagation();
      e.preventDefault();
    }
  }

  /** While the code loads, after a press: the editor hears the fingers as its own listeners would have. */
  private onFinger(e: PointerEvent): void {
    if (!this.pressed || this.mode.loaded) return;
    this.later((ed) => ed.finger(e));
  }

  /** Whether a press belongs to the page rather than to the mode (the editor's pieces are not here yet). */
  private leaves(e: Event): boolean {
    const target = e.target as Node | null;
    if (!target) return true;
    if (this.mode.hud.element.contains(target)) return false;
    for (const ed of this.mode.allEditables()) for (const el of ed.els()) if (el.contains(target)) return false;
    return true;
  }
}
