// Test support for unit tests and component pages: an actions record whose every entry records its call (the
// required entries are the adapter's pass-through handlers and the entries it always makes itself), and a host
// whose every handler records its call.

import type { Vec } from "../../host/contract/contract";
import { type HudActions, PASS_THROUGH, type TouchIntents } from "../layer/intents";

/** The entries the adapter always makes, besides the host handlers it passes straight through. */
const ADAPTER_OWN = [
  "setQBox",
  "setForcePk",
  "slotInfo",
  "openMenu",
  "worldTap",
  "toCanvas",
  "toggleFullscreen",
  "settingsChanged",
  "customizeChanged",
  "editables",
] as const satisfies readonly (keyof HudActions)[];

/** Every entry an actions record always has. */
export const REQUIRED_ACTIONS: readonly (keyof HudActions)[] = Object.freeze([...PASS_THROUGH, ...ADAPTER_OWN]);

/** One recorded call: the entry's name and its arguments. */
export type RecordedCall = [string, unknown[]];

export type Recorded = HudActions & { calls: RecordedCall[] };

export interface RecordingOptions {
  /** where the calls go (default: a fresh list) */
  calls?: RecordedCall[];
  /** the answer of `toCanvas` (default: the origin) */
  toCanvas?: (x: number, y: number) => Vec;
}

/** Actions that record every call; `optional` names the host's optional handlers that exist. */
export function recordingActions(
  optional: readonly (keyof HudActions)[] = [],
  options: RecordingOptions = {},
): Recorded {
  const calls = options.calls ?? [];
  const toCanvas = options.toCanvas ?? (() => ({ x: 0, y: 0 }));
  const out: Record<string, unknown> = { calls };
  for (const name of [...REQUIRED_ACTIONS, ...optional]) {
    out[name] = (...args: unknown[]) => {
      calls.push([name, args]);
      if (name === "editables") return [];
      if (name === "toCanvas") return toCanvas(args[0] as number, args[1] as number);
      return undefined;
    };
  }
  return out as unknown as Recorded;
}

/** One call a recording host received. */
export interface HostCall {
  name: string;
  args: unknown[];
}

/** A host whose every handler records its call into `calls`; the handlers named in `without` are missing. */
export function recordingIntents(calls: HostCall[], without: readonly string[] = []): TouchIntents {
  const offered = (name: string | symbol): name is string =>
    typeof name === "string" && name !== "then" && !without.includes(name);
  return new Proxy({} as TouchIntents, {
    get: (_, name) =>
      offered(name)
        ? (...args: unknown[]): void => {
            calls.push({ name, args });
          }
        : undefined,
    has: (_, name) => offered(name),
  });
}
