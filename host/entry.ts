// The entry object `__hud` through which the native client drives the page, and the spine's page state
// behind it.
import type { HudEntry, HudState, LobbyState } from "./contract";
import { DEFAULT_HUD_STATE } from "./defaultState";
import { type ReportSend, stateStats } from "./reports";

export const HUD_VERSION = 1 as const;

let pageVisible = false;
let lastState: HudState = DEFAULT_HUD_STATE;

/** Whether the native client shows the page (set by `visible` of `__hud`). */
export function isPageVisible(): boolean {
  return pageVisible;
}

/** The last state pushed, `DEFAULT_HUD_STATE` before the first push. */
export function lastHudState(): HudState {
  return lastState;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Parses a push (a JSON text or an already parsed value); only a JSON object is a push. */
function readPush<T>(json: unknown): T {
  const value: unknown = typeof json === "string" ? JSON.parse(json) : json;
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw new Error("not a JSON object");
  return value as T;
}

/** A push that does not parse is reported and dropped; true when it was taken. */
function takeState(send: ReportSend, json: unknown): boolean {
  const start = performance.now();
  stateStats.states += 1;
  if (typeof json === "string") stateStats.chars += json.length;
  let state: HudState;
  try {
    state = readPush<HudState>(json);
  } catch (error) {
    send("__error", ["state: " + errorText(error)]);
    return false;
  }
  lastState = state;
  const took = performance.now() - start;
  stateStats.ms += took;
  if (took > stateStats.max) stateStats.max = took;
  return true;
}

function takeLobby(send: ReportSend, json: unknown): void {
  try {
    readPush<LobbyState>(json);
  } catch (error) {
    send("__error", ["lobby: " + errorText(error)]);
  }
}

/** The entry object; `window.__hud` is set to it once everything it calls exists. */
export function createHudEntry(send: ReportSend): HudEntry {
  return {
    version: HUD_VERSION,
    get layer() {
      return null;
    },
    get last() {
      return lastState;
    },
    state: (json) => {
      takeState(send, json);
    },
    visible: (flag) => {
      pageVisible = Boolean(flag);
    },
    lobby: (json) => takeLobby(send, json),
    lobbyResult: () => {},
    back: () => {},
  };
}
