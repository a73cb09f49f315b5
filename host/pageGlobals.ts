// The page globals that other windows and the native client call by name. They reach the chat through the
// page's neighbours, so they exist from start-up; a call before the chat's chunk has arrived waits for it.
import type { ChatLink, HostNeighbours } from "./neighbours";

declare global {
  interface Window {
    oruWhisper?: (name: string) => void;
    oruChatLink?: (record: unknown) => void;
  }
}

/** Runs the use with the chat now, or once its chunk has arrived. */
function useChat(neighbours: HostNeighbours, use: (chat: ChatLink) => void): void {
  if (neighbours.chat) use(neighbours.chat);
  else neighbours.whenMade?.("chat", use);
}

/** Opens the phone chat in private mode to a character name. */
export function oruWhisper(neighbours: HostNeighbours, name: unknown): void {
  if (typeof name !== "string" || name === "") return;
  useChat(neighbours, (chat) => chat.open?.("private", name));
}

/** Puts an item link into the chat input. */
export function oruChatLink(neighbours: HostNeighbours, record: unknown): void {
  if (record === null || typeof record !== "object") return;
  useChat(neighbours, (chat) => chat.link?.(record));
}

export function publishPageGlobals(neighbours: HostNeighbours, win: Window = window): void {
  win.oruWhisper = (name) => oruWhisper(neighbours, name);
  win.oruChatLink = (record) => oruChatLink(neighbours, record);
}
