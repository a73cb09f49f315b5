/*
 * Checks that `connectChatStickers` replaces the chat's sticker source only when the records offer
 * a `stickers` function.
 */
import { describe, expect, it } from "vitest";
import { connectChatStickers } from "./chatStickers";
import { createNeighbours } from "./neighbours";

describe("the chat's sticker source", () => {
  it("reads the records' stickers once both exist, and stays as it was before", () => {
    const neighbours = createNeighbours();
    const none = () => [];
    const chat = { toggle() {}, stickerSource: none };
    neighbours.chat = chat;
    connectChatStickers(neighbours);
    expect(chat.stickerSource).toBe(none);
    neighbours.records = { show() {} };
    connectChatStickers(neighbours);
    expect(chat.stickerSource).toBe(none);
    let owned = [3];
    neighbours.records = { show() {}, stickers: () => owned };
    connectChatStickers(neighbours);
    // A new array after connecting shows that the source asks the records at the time of the call
    // instead of keeping an earlier list.
    owned = [3, 5];
    expect(chat.stickerSource()).toEqual([3, 5]);
  });
});
