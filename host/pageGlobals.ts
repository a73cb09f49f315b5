// The page globals that other windows and the native client call by name. They reach the chat through the
// neighbour registry, so they exist from start-up and act once the chat has registered itself.
import { neighbours } from "./neighbours";

declare global {
  interface Window {
    oruWhisper?: (name: string) => void;
    oruChatLink?: (record: unknown) => void;
  }
}

/** Opens the phone chat in private mode to a character name. */
export function oruWhisper(name: string): void {
  if (typeof name !== "string" || name === "") return;
  neighbours.chat?.open?.("private", name);
}

/** Puts an item link into the chat input. */
export function oruChatLink(record: unknown): void {
  if (record === null || typeof record !== "object") return;
  neighbours.chat?.link?.(record);
}

export function publishPageGlobals(win: Window = window): void {
  win.oruWhisper = oruWhisper;
  win.oruChatLink = oruChatLink;
}
