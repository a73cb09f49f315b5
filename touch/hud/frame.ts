// The HUD frame as its features see it. `TouchHud` (hud.ts) is the frame; each feature folder beside this file
// takes a `HudFrame` and reaches the other features only through `frame.features`, a record in which every
// feature that hangs on the frame puts itself (or a small adapter). A feature that is not there is skipped, so
// each draws its own part whatever else the view has, and a new feature plugs in with one line in hud.ts.

import type { HudState, MenuEntry, SlotBar, SlotRef } from "../../host/contract/contract";
import type { HudActions } from "../layer/intents";
import type { ButtonSpot, SpotAnchor } from "../layout/layoutTables";
import type { ItemAction, ItemHead, PickCallback, TargetOffer } from "../panels/itemActions/itemActionFlow";
import type { ItemBankOptions, ItemBankUpdate, ShopOptions, ShopUpdate } from "../panels/shop/shopRules";
import type { TouchSettings } from "../settings/settings";
import type { ChoiceSpec } from "../sheets/choiceList";
import type { ClassicSheetSpec } from "../sheets/classicSheetHost";
import type { ColourSpec } from "../sheets/colourPicker";
import type { QuestionHandle, QuestionSpec } from "../sheets/question";
import type { TextInputSpec } from "../sheets/textInput";
import type { IconPaths } from "../style/hudTables";

export type HandSide = "left" | "right";

/** A pinned rectangle of the root, page pixels. */
export interface HudBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** What the frame needs of a slot control; the slot feature's record carries more. */
export interface HudSlotControl {
  el: HTMLButtonElement;
}

/** What the frame needs of a menu-bar shortcut; the shortcut record of the rendering carries more. */
export interface HudShortcut {
  el: HTMLButtonElement;
  caption: HTMLElement | null;
}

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
  /** the slot a control shows now, or null for a control that is not a slot of the view */
  slotRefOf?(control: HudSlotControl): SlotRef | null;
}

/** The chat lines of the chat box. */
export interface ChatLinks {
  drawChat(state: Pick<HudState, "chat">): void;
}

/** The status chips that ride on the buttons. */
export interface ChipLinks {
  /** the crest of the context button, once per view */
  buildCrest?(): void;
  /** the pet button's parts, once per view */
  buildPet?(): void;
  /** the Q-Box button's pictures, once per view */
  buildQBox?(): void;
  drawAutoChip(auto: HudState["auto"] | null, support: HudState["support"] | null): void;
  drawQBox(qbox: HudState["qbox"] | null): void;
  drawPet(pet: HudState["pet"] | null): void;
  /** forgets what the pet button last drew, so that the next `drawPet` draws it whole */
  forgetPet(): void;
  drawBoost(boost: HudState["boost"] | null): void;
  drawNav(navigating: HudState["navigating"] | null): void;
  /** offers full screen again after it was lost (fn on a tap); null removes the offer */
  setFullscreenOffer?(fn: (() => void) | null): void;
  /** explains that this browser cannot go full screen */
  showInstallHint?(): void;
  /** shows or hides the prompt to hold the phone sideways */
  setRotateHint?(show: boolean, onFullScreen: () => void, onSkip: () => void): void;
}

/** The PC-look sheet at the bottom of the stack. */
export interface ClassicSheetLinks {
  showClassicSheet(spec: ClassicSheetSpec): void;
  refreshClassicSheet(id: string): void;
  closeClassicSheet(id: string): void;
  classicSheetOpen(id: string): boolean;
}

/** The sheet stack. */
export interface SheetLinks {
  /** the sheet on top, or none */
  readonly sheet: HTMLElement | null;
  /** the sheet waiting under it, or none */
  readonly under: HTMLElement | null;
  /** a plain sheet on top with the translated title; a PC-look sheet stays beneath */
  sheetShell?(title: string, framed?: boolean): { sheet: HTMLDivElement; body: HTMLDivElement };
  /** closes the top sheet, or only the given one when it is on top */
  closeSheet?(only?: HTMLElement | null): void;
  /** what the back key does: closes the top sheet through its own close control */
  closeTop?(): void;
  /** a sheet of either kind is on top */
  sheetIsOpen?(): boolean;
  /** a button of class `w6t-action` with the translated label */
  actionButton?(label: string): HTMLButtonElement;
  readonly classicHost?: ClassicSheetLinks;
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
  /** the layer's reopening after a rebuild: the Option window again, with an atlas */
  reopenSettings?(): void;
  /** the Option window on a tab: the top sheet closes first, when there is one */
  openSettingsAt?(tab: string): void;
}

/** The one-time tips. */
export interface TipLinks {
  /** anchor: a button id */
  showHint(id: string, text: string, anchor: string): boolean;
  closeHint(): void;
  /** counts a tap under the key; true when it makes three or more within 4 s */
  tapStreak(key: string): boolean;
  /** forgets the tips already shown */
  resetHints?(): void;
  /** hides the interface for a screenshot, or shows it again */
  hideUi?(hidden: boolean): void;
}

/** A slot offered to an item action that waits for a slot target. */
export interface SlotTargetOffer {
  kind: "quickSlot" | "skillSlot";
  /** the absolute slot number */
  slot: number;
}

/** The item actions, the sheets the view hosts for the host page, and the dialogs. */
export interface ItemLinks {
  /** the target kind a pending item action waits for (quickSlot, skillSlot, bagItem, ...), or null */
  pendingTarget(): string | null;
  /** offers a slot to the pending item action; true when it was taken */
  offerTarget(offer: SlotTargetOffer | TargetOffer): boolean;
  /** ends any item action in progress */
  cancelItemActions(): void;
  /** the target banner while a target is picked, or null */
  readonly banner: HTMLElement | null;
  /** a sheet is open or a target is pending */
  readonly busy: boolean;
  /** the player backed out; flowOnly: the item sheet closes itself */
  dismissItems(flowOnly: boolean): void;
  /** redraws the target marks of the slots (after a flip of the quick page or the skill half) */
  drawEligible(): void;
  showItemActions(item: ItemHead, actions: readonly ItemAction[], onPick: PickCallback, onDismiss?: () => void): void;
  targetEligible(offer: TargetOffer): boolean;
  showShop(options: ShopOptions): void;
  updateShop(update: ShopUpdate): void;
  showItemBank(options: ItemBankOptions): void;
  updateItemBank(update: ItemBankUpdate): void;
  showTextInput(spec: TextInputSpec): void;
  showQuestion(spec: QuestionSpec): QuestionHandle;
  showChoice(spec: ChoiceSpec): void;
  showColour(spec: ColourSpec): void;
}

/** The slot control as far as the slot menu needs to know it. */
export interface SlotMenuOwner {
  el: HTMLButtonElement;
}

/** The slot menu and the slot picker. */
export interface SlotMenuLinks {
  /** opens the slot menu beside a held slot (nothing when the HUD is locked) */
  openSlotMenu(control: SlotMenuOwner, ref: SlotRef): void;
  /** closes the slot menu; with hideInfo it also hides the slot information */
  closeSlotMenu(hideInfo: boolean): void;
  /** the slot control whose menu is open, or null */
  slotMenuOwner(): SlotMenuOwner | null;
  /** opens the slot picker for a slot; the tip after a pick points at the button of anchorId */
  openPicker(bar: SlotBar, slot: number, replace: boolean, anchorId: string): void;
}

/** Customize HUD, as far as the frame places its editables. */
export interface CustomizeLinks {
  /** applies the current tweaks to every editable */
  applyTweaks(): void;
  /** applies the tweaks again when a button came or went since the last pass (after each state) */
  refreshTweaks?(): void;
  /** the mode is open */
  readonly customizing: boolean;
  /** the offset being edited for an id while the mode is open */
  editOffset(id: string): [number, number] | null;
  /** sets an edited offset (only while the mode is open) */
  setEditOffset?(id: string, offset: [number, number]): void;
  /** enters the mode (sideways only): closes the Option window and any sheet first */
  startCustomize?(): void;
  /** leaves the mode, saving the edits or going back to the settings at entry */
  endCustomize?(save: boolean): void;
  /** fetches the editor's code ahead of its first use */
  fetch?(): Promise<unknown>;
}

/** Every feature that hangs on the frame, by name; absent until its feature is built. */
export interface HudFeatures {
  slots?: SlotLinks;
  chat?: ChatLinks;
  chips?: ChipLinks;
  sheets?: SheetLinks;
  menuSheet?: MenuSheetLinks;
  options?: OptionLinks;
  tips?: TipLinks;
  items?: ItemLinks;
  slotMenu?: SlotMenuLinks;
  customize?: CustomizeLinks;
}

/** The members of the frame that its features use. */
export interface HudFrame {
  /** the view's root element, `w6t-root` */
  readonly element: HTMLDivElement;
  readonly doc: Document;
  readonly scale: number;
  readonly portrait: boolean;
  readonly leftHanded: boolean;
  readonly horiz: HandSide;
  /** the main interface atlas of the classic look, or none */
  readonly atlas: string | null;
  readonly actions: HudActions;
  readonly buttons: Map<string, HTMLButtonElement>;
  /** slot controls, skill0-9 then quick0-5 (the slot feature fills it) */
  readonly slots: HudSlotControl[];
  /** menu-bar shortcuts short0, short1, ... (the rendering fills it) */
  readonly shorts: HudShortcut[];
  /** button id -> the small label inside it (page, half, quickPage) */
  readonly labels: Map<string, HTMLElement>;
  readonly targetLabel: HTMLDivElement;
  readonly targetClear: HTMLButtonElement;
  readonly targetText: HTMLSpanElement;
  readonly aimCancel: HTMLDivElement;
  readonly chatBox: HTMLDivElement;
  /** the last state rendered */
  state: HudState | null;
  readonly settings: TouchSettings;
  /** the menu entry that a hold on the potion button opens; kept by the rendering of the menu */
  autoPotionEntry: MenuEntry | null;
  /** the menu's first pet entry, whose picture the pet button shows; kept by the rendering of the menu */
  petEntry: MenuEntry | null;
  readonly customizing: boolean;
  readonly features: HudFeatures;
  /** the virtual joystick, as far as the rendering hides it and Customize HUD moves it */
  readonly joystick?: {
    setHidden(hidden: boolean): void;
    readonly stickBase?: HTMLElement | null;
    readonly stickZone?: HTMLElement | null;
  };
  /** the layout spots of the buttons */
  readonly spots?: readonly ButtonSpot[];
  /** button id -> caption under the button */
  readonly captions?: ReadonlyMap<string, HTMLElement>;
  /** button id -> caption under a menu-bar cell */
  readonly barCaps?: ReadonlyMap<string, HTMLElement>;
  /** per button id, the offset shown after a moved button was pulled back on screen */
  readonly shownOffsets?: ReadonlyMap<string, [number, number]>;

  anchor(name: SpotAnchor): HTMLDivElement;
  spotOf(id: string): ButtonSpot | null;
  buzz(ms?: number): void;
  /** ends every press and hold */
  cancelAll(): void;
  onCancel(hook: () => void): void;
  onDispose(hook: () => void): void;
  setIcon(id: string, paths: IconPaths): void;
  setCaption(id: string, text: string): void;
  caption(id: string, text: string): HTMLElement | null;
  barCaption(id: string, text: string): HTMLElement | null;
  writeCaption(el: HTMLElement, english: string): boolean;
  fitSoon(): void;
  /** places a button at its spot, moved by its offset */
  placeSpot?(b: HTMLElement, spot: ButtonSpot): void;
  /** thumb and bottom-centre spots can be moved, sideways only */
  isEditable?(spot: ButtonSpot): boolean;
  /** keeps moved buttons on screen */
  fitMoved?(): void;
  /** leaves the idle fade */
  wake?(): void;
  /** takes a settings record for this view alone */
  setSettings?(settings: TouchSettings): void;
}
