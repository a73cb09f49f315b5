// The pieces of the page that the handler object and the page globals reach but that are made later in
// start-up (windows, the sheet router, the PC-piece placer, the chat alert...), and the page state the
// spine keeps across pushes and handler calls. `host/main.ts` makes one record of each and hands it to
// those who need it; a piece joins the neighbours when it is made, and until then the rows that need
// it do nothing.

import type { SlotItem } from "./contract/contract";

export interface SheetRouterLink {
  /** opens a sheet or window by id; false for an id it does not know */
  open(id: string): boolean;
}

/** The support and auto panel links: `show` gives true when a panel was pushed and is now shown. */
export interface PanelLink {
  show(): boolean;
}

export interface ChatLink {
  /** opens or closes the phone chat dock */
  toggle(): void;
  /** opens the phone chat in a mode ("private" with the name to whisper to) */
  open?(mode: string, name?: string): void;
  /** puts an item link into the chat input */
  link?(record: unknown): void;
  /** the sticker numbers the player owns, for the sticker picker */
  stickerSource?: () => readonly unknown[];
}

export interface RecordsLink {
  show(): void;
  /** the sticker numbers the player has unlocked */
  stickers?(): readonly unknown[];
}

/** The windows among the neighbours: each joins them when it is made. */
export interface NeighbourWindows {
  supportLink?: PanelLink;
  /** made only in the idle variant */
  autoLink?: PanelLink;
  chat?: ChatLink;
  records?: RecordsLink;
}

/** Runs `use` with a window once it has arrived from its chunk; false when it has none to come from. */
export type WhenMade = <K extends keyof NeighbourWindows & string>(
  name: K,
  use: (window: NonNullable<NeighbourWindows[K]>) => void,
) => boolean;

export interface HostNeighbours extends NeighbourWindows {
  sheetRouter?: SheetRouterLink;
  /** a window not made yet that comes from a chunk of its own: the use waits for it */
  whenMade?: WhenMade;
  /** true when the tap fell on the quest status box and opened the quest sheet */
  questStatusTap?: (x: number, y: number) => boolean;
  /** places the PC-drawn pieces again from the last piece table */
  placePcPiecesAgain?: () => void;
  clearChatAlert?: () => void;
  /** the language the page runs in */
  hostLanguage?: () => string;
  switchLanguageLocally?: (id: string) => void;
  /** every card picker forgets the choice list it last showed (a slot or an item was used) */
  rearmAll?: () => void;
}

/** Runs `use` with the window now, or once its chunk has arrived; false when it is neither made nor coming. */
export function useNeighbourWindow<K extends keyof NeighbourWindows & string>(
  neighbours: HostNeighbours,
  name: K,
  use: (window: NonNullable<NeighbourWindows[K]>) => void,
): boolean {
  const made = neighbours[name];
  if (made) {
    use(made as NonNullable<NeighbourWindows[K]>);
    return true;
  }
  return neighbours.whenMade?.(name, use) ?? false;
}

/** An empty record: no neighbour is made yet. */
export function createNeighbours(): HostNeighbours {
  return {};
}

/** Page state the spine keeps across pushes and handler calls. */
export interface SpineState {
  /** the HUD's side edge inset in whole page pixels */
  sideInset: number;
  /** the kit's Customize HUD mode is on */
  hudCustomizing: boolean;
  /** the GM's visibility as the page last asked for it */
  gmVisible: boolean;
  /** the quick row of the last push, as pushed */
  lastQuickRow: readonly (SlotItem | null | undefined)[];
  /** the pet's scent was on in the last push */
  scentOn: boolean;
}

/** The spine's page state at start-up. */
export function createSpineState(): SpineState {
  return { sideInset: 0, hudCustomizing: false, gmVisible: true, lastQuickRow: [], scentOn: false };
}
