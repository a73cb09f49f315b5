// The settings button's feature: opens the Option window in the classic look and the Settings sheet in the
// plain look, and answers the state rendering's questions about the window (open, tab, the reset echo).
// Both are loaded on their first open: an open asked while the code loads opens once it arrives, a second
// ask meanwhile gives one open, and a failed load is reported and closes nothing.

import { optionMemory } from "../../settings/optionMemory";
import type { OptionWindow } from "../../settings/optionWindow";
import type { HudFrame, OptionLinks } from "../frame";

type WindowModule = typeof import("../../settings/optionWindow");
type SheetModule = typeof import("../../settings/settingsSheet");

export class HudOptions implements OptionLinks {
  private readonly hud: HudFrame;
  private win: OptionWindow | null = null;
  private windowLoad: Promise<WindowModule | null> | null = null;
  private sheetLoad: Promise<SheetModule | null> | null = null;
  /** an open waits for its code */
  private waiting: "window" | "sheet" | null = null;
  private disposed = false;

  constructor(hud: HudFrame) {
    this.hud = hud;
    hud.onDispose(() => {
      this.disposed = true;
      this.waiting = null;
    });
  }

  get open(): boolean {
    return this.win?.isOpen === true;
  }

  get optTab(): string {
    return optionMemory(this.hud.doc).optTab;
  }

  get resetAt(): number {
    return this.win?.resetAt ?? 0;
  }

  set resetAt(at: number) {
    if (this.win) this.win.resetAt = at;
  }

  redraw(): void {
    this.redrawOptions();
  }

  /** Re-renders the Option window 30 ms from now (nothing unless it is open then). */
  redrawOptions(): void {
    this.win?.redrawOptions();
  }

  /** The settings button: nothing while a sheet is open; the Option window with an atlas, else the Settings sheet. */
  openSettingsSheet(): void {
    if (this.disposed || this.hud.features.sheets?.sheetIsOpen?.()) return;
    if (this.hud.atlas) this.openClassicSettings();
    else this.openPlainSettings();
  }

  /** The Option window, fresh. */
  openClassicSettings(): void {
    if (this.win) {
      this.win.open();
      return;
    }
    this.waiting = "window";
    this.windowLoad ??= import("../../settings/optionWindow").catch((err: unknown) => {
      this.windowLoad = null;
      return this.loadFailed(err);
    });
    void this.windowLoad.then((mod) => {
      if (!mod || this.disposed || this.waiting !== "window") return;
      this.waiting = null;
      this.win ??= new mod.OptionWindow(this.hud);
      this.win.open();
    });
  }

  /** After the layer remade the view with the Option window open: the window again, on its tab. */
  reopenSettings(): void {
    if (this.hud.atlas) this.openClassicSettings();
  }

  /** The Option window on a tab; a sheet on top closes first, and the window opens only when none is left. */
  openSettingsAt(tab: string): void {
    if (this.disposed) return;
    optionMemory(this.hud.doc).optTab = tab;
    const sheets = this.hud.features.sheets;
    if (sheets?.sheetIsOpen?.()) sheets.closeSheet?.();
    this.openSettingsSheet();
  }

  private openPlainSettings(): void {
    this.waiting = "sheet";
    this.sheetLoad ??= import("../../settings/settingsSheet").catch((err: unknown) => {
      this.sheetLoad = null;
      return this.loadFailed(err);
    });
    void this.sheetLoad.then((mod) => {
      if (!mod || this.disposed || this.waiting !== "sheet") return;
      this.waiting = null;
      if (this.hud.features.sheets?.sheetIsOpen?.()) return;
      mod.openSettingsChips(this.hud);
    });
  }

  private loadFailed(err: unknown): null {
    this.waiting = null;
    console.error("[hud] settings failed to load:", err);
    return null;
  }
}
