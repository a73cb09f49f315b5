// The last chosen server channel, remembered across visits so that the server list opens on its group.

import { localStore } from "../localStore";

/** What is stored under `LAST_CHANNEL_KEY`, as JSON text. */
export interface LastChannel {
  group: number;
  ch: number;
}

export const LAST_CHANNEL_KEY = "w6native.lastChannel";

export type ChannelStorage = Pick<Storage, "getItem" | "setItem">;

/** The remembered channel; null when none is stored, it is not two numbers, or storage fails. */
export function readLastChannel(storage: ChannelStorage | null = localStore()): LastChannel | null {
  try {
    const text = storage?.getItem(LAST_CHANNEL_KEY);
    if (typeof text !== "string") return null;
    const value: unknown = JSON.parse(text);
    if (typeof value !== "object" || value === null) return null;
    const { group, ch } = value as Record<string, unknown>;
    return typeof group === "number" && typeof ch === "number" ? { group, ch } : null;
  } catch {
    return null;
  }
}

/** Remembers the channel; a storage failure is ignored. */
export function writeLastChannel(channel: LastChannel, storage: ChannelStorage | null = localStore()): void {
  try {
    storage?.setItem(LAST_CHANNEL_KEY, JSON.stringify({ group: channel.group, ch: channel.ch }));
  } catch {
    // storage full or off: the first group is used next time
  }
}
