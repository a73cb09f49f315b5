// The phone chat dock on a chat panel of its own, with the stickers 3 and 5 owned: the browser test picks
// stickers and reads the chat messages the panel sent through window.__phoneChat.
import { readLayout, type WindowLayout } from "../../classic/art/layout";
import { ChatPanel } from "../../classic/chat/chatPanel";
import { PhoneChatDock } from "../../classic/chat/phoneChatDock";
import { chatContext, chatPanelOptions } from "../../classic/chat/testing/chatRig";

declare global {
  interface Window {
    __phoneChat?: {
      /** [wire type, name, text] of every chat message sent */
      sent: [number, string, string][];
      open(): void;
    };
  }
}

const context = chatContext({ name: "Aoi" });

const sent: [number, string, string][] = [];
const layout = readLayout(await (await fetch("/hud/ui/chat/layout.json")).json()) as WindowLayout;
const panel = new ChatPanel(
  chatPanelOptions(layout, {
    base: "/hud/ui/chat",
    context: () => context,
    send: (action) => {
      if (action.t === "agent") sent.push([action.value.emType, action.value.szName ?? "", action.value.szChatMsg]);
    },
  }),
);
const slot = document.getElementById("slot");
const dock = new PhoneChatDock(panel, {
  layout,
  base: "/hud/ui/chat",
  slot: () => slot,
  opened: () => {},
  stickers: () => [5, 3, 3, 40],
  stickerUrl: (n) => "/hud/ui/stickers/st" + n + ".png",
});
window.__phoneChat = { sent, open: () => dock.open() };
