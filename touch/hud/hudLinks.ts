// What the state rendering asks of the view's other features. Each feature, once it hangs on the frame,
// puts itself (or a small adapter) into `HudRender.links`; a link that is not there is skipped, so the
// rendering draws its own parts whatever else the view has.

import type { HudState } from "../../host/contract/contract";

/** The slot controls, aiming and slot drag. */
export interface SlotLinks {
  /** draws every slot control from the state */
  update(state: HudState): void;
  /** flips the skill half (0, 1), writes its label ("1-5" or "6-0") and redraws the skill slots */
  flipHalf(): void;
  /** flips the quick page (0, 1), writes its label ("Q1", "Q2"), redraws the quick slots and the target marks of a pending item action */
  flipQuickPage(): void;
  /** some slot is pressed */
  readonly anyPressed: boolean;
  /** an aim wheel is drawn */
  readonly aimShown: boolean;
}

/** The chat lines of the chat box. */
export interface ChatLinks {
  drawChat(state: Pick<HudState, "chat">): void;
}

/** The status chips that ride on the buttons. */
export interface ChipLinks {
  drawAutoChip(auto: HudState["auto"] | null, support: HudState["support"] | null): void;
  drawQBox(qbox: HudState["qbox"] | null): void;
  drawPet(pet: HudState["pet"] | null): void;
  /** forgets what the pet button last drew, so that the next `drawPet` draws it whole */
  forgetPet(): void;
  drawBoost(boost: HudState["boost"] | null): void;
  drawNav(navigating: HudState["navigating"] | null): void;
}

/** The sheet stack. */
export interface SheetLinks {
  /** the sheet on top, or none */
  readonly sheet: HTMLElement | null;
  /** the sheet waiting under it, or none */
  readonly under: HTMLElement | null;
}

/** The Menu sheet. */
export interface MenuSheetLinks {
  openMenuSheet(): void;
}

/** The Option window, as far as the settings button opens it and the state refreshes it. */
export interface OptionLinks {
  /** the settings button: the Option window with an atlas, else the Settings sheet */
  openSettingsSheet(): void;
  /** the Option window is open */
  readonly open: boolean;
  /** the tab shown */
  readonly optTab: string;
  /** monotonic time of a reset whose refresh is still owed, 0 when none */
  resetAt: number;
  redraw(): void;
}

/** The one-time tips. */
export interface TipLinks {
  /** anchor: a button id */
  showHint(id: string, text: string, anchor: string): boolean;
  closeHint(): void;
}

export interface RenderLinks {
  slots?: SlotLinks;
  chat?: ChatLinks;
  chips?: ChipLinks;
  sheets?: SheetLinks;
  menuSheet?: MenuSheetLinks;
  options?: OptionLinks;
  tips?: TipLinks;
}
