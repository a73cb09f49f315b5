// The page globals that other windows and the native client call by name. They reach the chat through the
// page's neighbours, so they exist from start-up; a call before the chat's chunk has arrived waits for it.
import { type HostNeighbours, useNeighbourWindow } from "./neighbours";

declare global {
  interface Window {
    oruWhisper?: (name: string) => void;
    oruChatLink?: (record: unknown) => void;
  }
}

/** Opens the phone chat in private mode to a character name. */
export function oruWhisper(neighbours: HostNeighbours, name: unknown): void {
  if (typeof name !== "string" || name === "") return;
  useNeighbourWindow(neighbours, "chat", (chat) => chat.open?.("private", name));
}

/** Puts an item link into the chat input. */
export function oruChatLink(neighbours: HostNeighbours, record: unknown): void {
  if (record === null || typeof record !== "object") return;
  useNeighbourWindow(neighbours, "chat", (chat) => chat.link?.(record));
}

export function publishPageGlobals(neighbours: HostNeighbours, win: Window = window): void {
  win.oruWhisper = (name) => oruWhisper(neighbours, name);
  win.oruChatLink = (record) => oruChatLink(neighbours, record);
}
