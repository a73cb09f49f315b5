// What the lobby panels' two halves share: the records the screens take, the panel state the drawing reads,
// and the one reading of a pushed list both the back key and the drawing use.

import type { LobbyDialog, LobbyDialogButton, LobbyServerGroup } from "../contract/contract";
import { pushedList, pushedRecord } from "../contract/pushed";

/** What `showServers` takes. */
export interface ServerList {
  /** "Select Server" when empty */
  title?: string;
  /** the server list has arrived */
  ready?: boolean;
  servers?: ServerGroup[];
}

export type ServerGroup = LobbyServerGroup;
export type ServerChannel = LobbyServerGroup["channels"][number];

/** What `showSecKey` takes. */
export interface SecKeyRecord {
  /** "Security Key" when empty */
  title?: string;
  /** a line under the heading */
  label?: string;
  /** the longest key; 20 when not above 0 */
  max?: number;
}

export type { LobbyDialog };

export type PanelScreen = "" | "servers" | "seckey" | "loginBack";

/** The panels' own state, which the drawing reads and a dialog's button changes. */
export interface PanelState {
  readonly screenLayer: HTMLElement;
  readonly dialogLayer: HTMLElement;
  /** the panel on the screen layer */
  readonly screen: PanelScreen;
  /** raised whenever the screen layer closes, so that an answer for an older screen does nothing */
  readonly visit: number;
  /** presses a button of the dialog on screen */
  press(id: LobbyDialogButton["id"]): void;
}

/** The entries of a pushed list that are records; the rest are left out. */
export function listOf<T>(value: T[] | null | undefined): T[] {
  const out: T[] = [];
  for (const entry of pushedList(value) ?? []) if (pushedRecord(entry)) out.push(entry as T);
  return out;
}
