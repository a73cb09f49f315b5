// The chat's sticker picker offers the stickers the records hold: once both windows exist, the chat reads
// the records' list on every look. Until then the chat offers none.
import type { HostNeighbours } from "./neighbours";

export function connectChatStickers(neighbours: HostNeighbours): void {
  const { chat, records } = neighbours;
  if (!chat || !records || typeof records.stickers !== "function") return;
  chat.stickerSource = () => records.stickers?.() ?? [];
}
