// What the NPC windows need of their controller: the layer and the send function, the controller's record of
// what is on screen, and its shared steps (a menu in a window's place, the window drawn again, the double
// tap). The controller is `NpcSheets`; each window's file takes it through this interface.

import type { ItemAction } from "../../../touch/api";
import type { NpcActArgs, SendIntent } from "../../contract/contract";
import type { IconCutter } from "../../sheets/iconCutter";
import type { Details, MenuWindowLayer } from "../../sheets/menuInPlace";
import type { NpcRecord, StoreMake } from "./npcRecord";

/** What the NPC windows need of the layer. */
export type NpcLayer = MenuWindowLayer;
export type { Details };

type Timer = ReturnType<typeof setTimeout>;

/** The select mode of the market's and the locker's grids. */
export interface GridSelect {
  on: boolean;
  /** marked store-side cells */
  marked: Set<number>;
  /** marked bag slots */
  bagMarked: Set<number>;
}

export function selectOff(): GridSelect {
  return { on: false, marked: new Set(), bagMarked: new Set() };
}

export interface NpcHost {
  readonly layer: NpcLayer;
  readonly send: SendIntent;
  readonly cutter: IconCutter;
  shown: string | null;
  data: NpcRecord | null;
  last: string;
  closingByGame: boolean;
  asking: boolean;
  confirming: boolean;
  marketTab: number;
  lockerPage: number;
  lockerQuery: string;
  lastX: number;
  lastY: number;
  sel: GridSelect;
  storeHidden: boolean;
  storeShowSeen: number | null;
  storeCounts: Map<number, number> | null;
  storeChip: HTMLButtonElement | null;
  make: StoreMake | null;
  makeShown: boolean;
  makeClosing: boolean;
  makeTyped: string;
  makeSent: boolean;
  makeRetry: Timer | null;
  makeBody: HTMLElement | null;
  priceOpen: boolean;
  permitName: string;
  arrangeTimer: Timer | null;
  bundleTimer: Timer | null;

  over(
    name: string,
    icon: string | null,
    count: number | null,
    details: Details,
    actions: readonly ItemAction[],
    onPick: (id: string, amount?: number) => void,
  ): void;
  /** takes the window on screen away for a menu or a sheet in its place; its close, seeing `asking`, sends nothing */
  putAway(): void;
  back(): void;
  onClose(kind: string): void;
  tapOrDouble(key: string, single: () => void, double: () => void): void;
  act(args: NpcActArgs): void;
  current(kind: string): NpcRecord | null;
  redraw(kind: string): void;
  stopArrange(): void;
  stopBundleWatch(): void;
  /** the locker's arrange question */
  arrangeAll(): void;
}
