// A chat field on a chat panel, drawn through the view layer: the field runs the panel's filter, and Enter
// sends its line through the panel. The browser test reads what was sent and written through
// window.__chatField.
import { render } from "solid-js/web";
import type { WindowLayout } from "../../classic/art/layout";
import { ChatPanel } from "../../classic/chat/chatPanel";
import { CHAT_INPUT_MAX } from "../../classic/chat/chatPrefs";
import { CHAT_INPUT_DISALLOWED } from "../../classic/chat/fieldFilter";
import { chatPanelOptions } from "../../classic/chat/testing/chatRig";

declare global {
  interface Window {
    __chatField?: {
      /** the chat messages the panel sent */
      sent: string[];
      /** every value the field's change function was told, with whether an input event came with it */
      changes: [string, boolean][];
      system(): string[];
    };
  }
}

const sent: string[] = [];
const changes: [string, boolean][] = [];

const panel = new ChatPanel(
  chatPanelOptions({} as WindowLayout, {
    send: (action) => {
      if (action.t === "agent") sent.push(action.value.szChatMsg);
    },
  }),
);

function ChatField() {
  let field!: HTMLInputElement;
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== "Enter") return;
    const result = panel.send(field.value);
    if (result) field.value = result.next;
  };
  const attach = (el: HTMLInputElement) => {
    field = el;
    panel.inputFilter(el, CHAT_INPUT_DISALLOWED, CHAT_INPUT_MAX, (value, event) => {
      changes.push([value, event !== undefined]);
    });
  };
  return <input id="chat" type="text" autocomplete="off" spellcheck={false} ref={attach} onKeyDown={onKey} />;
}

const app = document.getElementById("app");
if (app) render(() => <ChatField />, app);
window.__chatField = { sent, changes, system: () => panel.textOf("system") };
