// The slot picker, the slot menu and the Menu sheet as one feature of the frame. Their code loads on first
// use: an open asked while its code loads happens once it arrives (a second ask meanwhile makes no second
// open), and a load that fails is reported and closes nothing else.

import type { SlotBar, SlotRef } from "../../../host/contract/contract";
import { reportPageError } from "../../dom/reportFailure";
import type { HudFrame, MenuSheetLinks, SlotMenuLinks, SlotMenuOwner } from "../frame";
import type { SlotMenu } from "./slotMenu";

type SlotMenuModule = typeof import("./slotMenu");
type PickerModule = typeof import("./slotPicker");
type MenuSheetModule = typeof import("./menuSheet");

/** A module loaded once; a failed load is reported and tried again at the next use. */
class Loader<M> {
  private promise: Promise<M> | null = null;
  private readonly load: () => Promise<M>;

  constructor(load: () => Promise<M>) {
    this.load = load;
  }

  get(): Promise<M | null> {
    this.promise ??= this.load();
    return this.promise.catch((error: unknown) => {
      this.promise = null;
      reportPageError(error);
      return null;
    });
  }
}

export class HudMenuSheets implements SlotMenuLinks, MenuSheetLinks {
  private readonly hud: HudFrame;
  private readonly slotMenuCode = new Loader<SlotMenuModule>(() => import("./slotMenu"));
  private readonly pickerCode = new Loader<PickerModule>(() => import("./slotPicker"));
  private readonly menuSheetCode = new Loader<MenuSheetModule>(() => import("./menuSheet"));
  private menu: SlotMenu | null = null;
  /** a slot menu asked for while its code loads; the slot's release before it arrives cancels it */
  private wanted: { control: SlotMenuOwner; ref: SlotRef } | null = null;
  private pickerAsked = false;
  private menuSheetAsked = false;
  private disposed = false;

  constructor(hud: HudFrame) {
    this.hud = hud;
    // the view going closes the menu without hiding the slot information
    hud.onDispose(() => {
      this.closeSlotMenu(false);
      this.disposed = true;
    });
  }

  openSlotMenu(control: SlotMenuOwner, ref: SlotRef): void {
    this.closeSlotMenu(false);
    if (this.disposed) return;
    this.wanted = { control, ref };
    void this.slotMenuCode.get().then((code) => {
      const wanted = this.wanted;
      if (!code || this.disposed || wanted?.control !== control || wanted.ref !== ref) return;
      this.wanted = null;
      if (!code.SlotMenu.allowed(this.hud, ref)) return;
      this.menu = new code.SlotMenu(
        this.hud,
        {
          openPicker: (bar, slot, replace, anchorId) => this.openPicker(bar, slot, replace, anchorId),
          closed: (menu) => {
            if (this.menu === menu) this.menu = null;
          },
        },
        control,
        ref,
      );
    });
  }

  closeSlotMenu(hideInfo: boolean): void {
    this.wanted = null;
    const menu = this.menu;
    this.menu = null;
    menu?.close(hideInfo);
  }

  /** The control whose menu is shown; a menu still loading has none, so its slot's release hides the information. */
  slotMenuOwner(): SlotMenuOwner | null {
    return this.menu?.owner ?? null;
  }

  openPicker(bar: SlotBar, slot: number, replace: boolean, anchorId: string): void {
    if (this.disposed || this.pickerAsked) return;
    this.pickerAsked = true;
    void this.pickerCode.get().then((code) => {
      this.pickerAsked = false;
      if (code && !this.disposed) code.openPicker(this.hud, bar, slot, replace, anchorId);
    });
  }

  openMenuSheet(): void {
    if (this.disposed || this.menuSheetAsked) return;
    this.menuSheetAsked = true;
    void this.menuSheetCode.get().then((code) => {
      this.menuSheetAsked = false;
      if (code && !this.disposed) code.openMenuSheet(this.hud);
    });
  }
}
