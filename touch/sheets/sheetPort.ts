// The sheet stack as the sheets that stand in it see it, and what the stack needs of the touch view's frame.
// The PC-look sheet host takes the stack through this port, so the two never import each other.

import type { WindowArtMap } from "../../classic/art/windowArt";

/** What the sheet stack uses of the touch view's frame. */
export interface SheetFrame {
  /** the view's root element; sheets are appended to it */
  readonly element: HTMLElement;
  readonly doc: Document;
  /** URL of the interface atlas: the classic look */
  readonly atlas: string | null;
  /** the phone is held upright */
  readonly portrait: boolean;
  /** the "skill" window art that frames plain sheets, once loaded */
  readonly sheetArt: WindowArtMap | null;
  /** asks once for the "skill" window art */
  askSheetArt(): void;
  /** ends any item action in progress */
  cancelItemAction(): void;
  onDispose(hook: () => void): void;
  /** closes the tip bubble, when the view has tips */
  closeHint?(): void;
  /** leaves the idle fade, when the view fades */
  wake?(): void;
  /** the item action target banner while a target is picked */
  readonly banner?: HTMLElement | null;
  /** dismisses the item actions (the back key during target picking) */
  dismissItems?(flowOnly: boolean): void;
}

export interface SheetShell {
  sheet: HTMLDivElement;
  body: HTMLDivElement;
}

/** What a sheet host uses of the stack: the top sheet, the one waiting under it, a new shell and closing. */
export interface SheetPort {
  readonly sheet: HTMLDivElement | null;
  readonly under: HTMLDivElement | null;
  sheetShell(title: string, framed?: boolean): SheetShell;
  closeSheet(only?: HTMLElement | null): void;
  onSheetDismiss(sheet: HTMLElement, callback?: (() => void) | null): void;
  boxSize(): { w: number; h: number };
}
