/*
 * Checks that a whisper and an item link reach the chat through the neighbours record, by the
 * window globals and by direct call, and that a call which cannot be served does nothing. Each
 * test starts from a fresh record, so a chat set in one is absent from the next.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createNeighbours, type HostNeighbours } from "./neighbours";
import { oruChatLink, oruWhisper, publishPageGlobals } from "./pageGlobals";

let neighbours: HostNeighbours;
beforeEach(() => {
  neighbours = createNeighbours();
});

describe("page globals", () => {
  it("whisper opens the chat in private mode to the name, and an item link goes into the chat input", () => {
    const chat = { toggle: vi.fn(), open: vi.fn(), link: vi.fn() };
    neighbours.chat = chat;
    publishPageGlobals(neighbours);
    window.oruWhisper?.("Mira");
    window.oruChatLink?.({ id: 7 });
    expect(chat.open.mock.calls).toEqual([["private", "Mira"]]);
    expect(chat.link.mock.calls).toEqual([[{ id: 7 }]]);
  });

  it("do nothing before the chat exists or with arguments of the wrong kind", () => {
    // With neither a chat nor whenMade in the record, the call has nothing to wait for and drops
    // the name.
    expect(() => oruWhisper(neighbours, "Mira")).not.toThrow();
    const chat = { toggle: vi.fn(), open: vi.fn(), link: vi.fn() };
    neighbours.chat = chat;
    oruWhisper(neighbours, "");
    oruChatLink(neighbours, "not a record");
    expect(chat.open).not.toHaveBeenCalled();
    expect(chat.link).not.toHaveBeenCalled();
  });
});
