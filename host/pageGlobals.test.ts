import { afterEach, describe, expect, it, vi } from "vitest";
import { neighbours, setNeighbours } from "./neighbours";
import { oruChatLink, oruWhisper, publishPageGlobals } from "./pageGlobals";

afterEach(() => {
  delete neighbours.chat;
});

describe("page globals", () => {
  it("whisper opens the chat in private mode to the name, and an item link goes into the chat input", () => {
    const chat = { toggle: vi.fn(), open: vi.fn(), link: vi.fn() };
    setNeighbours({ chat });
    publishPageGlobals();
    window.oruWhisper?.("Mira");
    window.oruChatLink?.({ id: 7 });
    expect(chat.open.mock.calls).toEqual([["private", "Mira"]]);
    expect(chat.link.mock.calls).toEqual([[{ id: 7 }]]);
  });

  it("do nothing before the chat exists or with arguments of the wrong kind", () => {
    expect(() => oruWhisper("Mira")).not.toThrow();
    const chat = { toggle: vi.fn(), open: vi.fn(), link: vi.fn() };
    setNeighbours({ chat });
    oruWhisper("");
    oruChatLink("not a record");
    expect(chat.open).not.toHaveBeenCalled();
    expect(chat.link).not.toHaveBeenCalled();
  });
});
