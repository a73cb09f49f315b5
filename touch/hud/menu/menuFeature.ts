// The slot picker, the slot menu and the Menu sheet as one feature of the frame. Their code loads on first
// use: the opens asked while its code loads run once it arrives, in order (a second finds the sheet open and
// does nothing, as it would with the code here), and a load that fails is reported and closes nothing else. A slot menu on its way counts as the
// slot's menu already, so that the finger lifting before the code arrives keeps it, as it keeps a menu shown.

import type { SlotBar, SlotRef } from "../../../host/contract/contract";
import { LateCode } from "../../late/lateCode";
import type { HudFrame, MenuSheetLinks, SlotMenuLinks, SlotMenuOwner } from "../frame";
import { slotMenuAllowed } from "./pickRules";
import type { SlotMenu } from "./slotMenu";

type SlotMenuModule = typeof import("./slotMenu");
type PickerModule = typeof import("./slotPicker");
type MenuSheetModule = typeof import("./menuSheet");

export class HudMenuSheets implements SlotMenuLinks, MenuSheetLinks {
  private readonly hud: HudFrame;
  private readonly slotMenuCode = new LateCode<SlotMenuModule>(() => import("./slotMenu"), "the slot menu");
  private readonly pickerCode = new LateCode<PickerModule>(() => import("./slotPicker"), "the slot picker");
  private readonly menuSheetCode = new LateCode<MenuSheetModule>(() => import("./menuSheet"), "the Menu sheet");
  private menu: SlotMenu | null = null;
  /** a slot menu asked for while its code loads; the slot's release before it arrives cancels it */
  private wanted: { control: SlotMenuOwner; ref: SlotRef } | null = null;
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
    if (!slotMenuAllowed(this.hud, ref)) return;
    this.wanted = { control, ref };
    this.slotMenuCode.with((code) => {
      const wanted = this.wanted;
      if (this.disposed || wanted?.control !== control || wanted.ref !== ref) return;
      this.wanted = null;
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

  /** The control whose menu is shown or on its way. */
  slotMenuOwner(): SlotMenuOwner | null {
    return this.menu?.owner ?? this.wanted?.control ?? null;
  }

  openPicker(bar: SlotBar, slot: number, replace: boolean, anchorId: string): void {
    if (this.disposed) return;
    this.pickerCode.with((code) => {
      if (!this.disposed) code.openPicker(this.hud, bar, slot, replace, anchorId);
    });
  }

  openMenuSheet(): void {
    if (this.disposed) return;
    this.menuSheetCode.with((code) => {
      if (!this.disposed) code.openMenuSheet(this.hud);
    });
  }
}
