// Keeps the game's auto attack and auto loot in step with the touch settings: the game is told both
// flags whenever either changes, and once at start-up.
import type { IntentArgs } from "./contract/contract";

/** How often the flags are read again. */
export const AUTO_FLAGS_MS = 500;

/** The layer's two auto settings. */
export interface AutoFlagSource {
  readonly autoAttack: unknown;
  readonly autoLoot: unknown;
}

export type AutoFlagSend = <N extends "setAutoAttack" | "setAutoLoot">(name: N, args: IntentArgs<N>) => void;

/** The key of the flags last sent; none before the first call. */
let lastSentKey: string | null = null;

/** Sends `setAutoAttack` and then `setAutoLoot` when either flag differs from what was last sent. */
export function autoFlagsSync(layer: AutoFlagSource, send: AutoFlagSend): void {
  const attack = layer.autoAttack !== false;
  const loot = layer.autoLoot !== false;
  const key = `${attack}/${loot}`;
  if (key === lastSentKey) return;
  lastSentKey = key;
  send("setAutoAttack", [attack]);
  send("setAutoLoot", [loot]);
}

/** Runs `autoFlagsSync` at once and then every 500 ms for the life of the page. */
export function startAutoFlagsSync(layer: AutoFlagSource, send: AutoFlagSend): void {
  autoFlagsSync(layer, send);
  setInterval(() => autoFlagsSync(layer, send), AUTO_FLAGS_MS);
}
