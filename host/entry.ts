// The entry object `__hud` through which the native client drives the page, and the spine's page state
// behind it.
import type { HudEntry, HudState, LobbyRequestId, LobbyState } from "./contract/contract";
import { DEFAULT_HUD_STATE } from "./contract/defaultState";
import { errorText } from "./readerGuard";
import type { ReportSend } from "./reports";
import { parsePush, StatePush } from "./statePush";

export const HUD_VERSION = 1 as const;

let pageVisible = false;
let entryPush: StatePush | null = null;

/** Whether the native client shows the page (set by `visible` of `__hud`). */
export function isPageVisible(): boolean {
  return pageVisible;
}

/** The last state pushed, `DEFAULT_HUD_STATE` before the first push. */
export function lastHudState(): HudState {
  return entryPush ? entryPush.last : DEFAULT_HUD_STATE;
}

function takeLobby(send: ReportSend, json: unknown): void {
  try {
    parsePush<LobbyState>(json);
  } catch (error) {
    send("__error", ["lobby: " + errorText(error)]);
  }
}

/** The lobby members of `__hud` (the lobby screens, `LobbyScreens`). */
export interface EntryLobby {
  lobby(json: unknown): void;
  lobbyResult(id: LobbyRequestId, result?: string | null): void;
  back(): void;
  /** runs again whenever the page's visibility is set */
  applyLayerVisibility(): void;
}

export interface HudEntryParts<Layer> {
  /** runs every state push and keeps the last state */
  push?: StatePush;
  /** the one touch layer */
  layer?: () => Layer;
  /** the lobby screens; without them a lobby push is only checked */
  lobby?: EntryLobby;
}

/** The entry object; `window.__hud` is set to it once everything it calls exists. */
export function createHudEntry<Layer = unknown>(
  send: ReportSend,
  parts: HudEntryParts<Layer> = {},
): HudEntry<Layer | null> {
  const push = parts.push ?? new StatePush(send);
  const layer = parts.layer;
  const lobby = parts.lobby;
  entryPush = push;
  return {
    version: HUD_VERSION,
    get layer() {
      return layer ? layer() : null;
    },
    get last() {
      return push.last;
    },
    state: (json) => push.push(json),
    visible: (flag) => {
      pageVisible = Boolean(flag);
      lobby?.applyLayerVisibility();
    },
    lobby: (json) => (lobby ? lobby.lobby(json) : takeLobby(send, json)),
    lobbyResult: (id, result) => lobby?.lobbyResult(id, result),
    back: () => lobby?.back(),
  };
}
