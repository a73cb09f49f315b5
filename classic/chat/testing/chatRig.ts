// What the chat's tests build a panel from: a player's chat context and the panel options, each with the
// plain values most tests want and the fields a test cares about given over them.
import type { WindowLayout } from "../../art/layout";
import type { ChatContext } from "../chatInput";
import type { ChatPanelOptions } from "../chatPanel";

/** A living player "Me" at second 1000 with no stat points, loudspeaker, game master rights or emotes. */
export function chatContext(over: Partial<ChatContext> = {}): ChatContext {
  return {
    name: "Me",
    now: 1000,
    alive: true,
    statPoints: 0,
    loudspeaker: null,
    gm: false,
    emoticons: [],
    ...over,
  };
}

/** Panel options on the given layout without the other two, texts and words as their keys, sending nothing. */
export function chatPanelOptions(layout: WindowLayout, over: Partial<ChatPanelOptions> = {}): ChatPanelOptions {
  return {
    layout,
    base: "ui/chat",
    full: null,
    fullBase: "ui/chatfull",
    flags: null,
    flagsBase: "ui/chatflags",
    text: (key) => key,
    word: (key) => key,
    context: () => chatContext(),
    send: () => undefined,
    ...over,
  };
}
