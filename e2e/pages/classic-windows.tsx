// The floating club window over another stacked window, and a classic chat window whose element is hidden as
// on the phone, beside a focused sheet button. The browser test reads what happened through window.__classic.
import { fetchLayout, type WindowLayout } from "../../classic/art/layout";
import { registerWindow } from "../../classic/art/windowStack";
import { ChatPanel } from "../../classic/chat/chatPanel";
import { buildClassicChatWindow } from "../../classic/chat/classicChatView";
import { ClubPanel } from "../../classic/windows/club/clubPanel";

declare global {
  interface Window {
    __classic?: {
      ready: boolean;
      /** the club window's level when one of its buttons saw a pointer-down */
      levelAtPress: number | null;
      requests: string[];
      clicks: number;
    };
  }
}

const probe = { ready: false, levelAtPress: null as number | null, requests: [] as string[], clicks: 0 };
window.__classic = probe;

const fromHud = (address: string) => fetch(`/hud/${address}`);
const [member, notice, skill] = await Promise.all([
  fetchLayout("club", fromHud),
  fetchLayout("clubnotice", fromHud),
  fetchLayout("skill", fromHud),
]);

const club = new ClubPanel(
  member as WindowLayout,
  notice as WindowLayout,
  (page) => (page === "member" ? "/hud/ui/club" : "/hud/ui/clubnotice"),
  () => ["Kick", "Dissolve", "Mark", "", "Nickname", "", "Leave"],
);
club.act = (request) => probe.requests.push(request.t);
club.refresh({
  name: "Night Owls",
  masterName: "Demo",
  date: "2026",
  grade: "3",
  nick: "Owl",
  dissolving: false,
  master: false,
  markRight: false,
  kick: false,
  noticeRight: false,
  notice: "",
  rows: [{ charId: 1, text: "Demo", online: true, flags: 0 }],
  words: new Map(),
  subWords: [],
  markOwn: null,
  mark: null,
});
club.show(true);

// Another window of the stack, shown later, so that it stands above the club window.
const other = document.body.appendChild(document.createElement("div"));
other.id = "other-window";
Object.assign(other.style, { position: "fixed", left: "0", top: "0", width: "300px", height: "300px" });
registerWindow({ id: "other", root: () => other, visible: () => true, esc: () => {} });

document.addEventListener(
  "pointerdown",
  (event) => {
    const target = event.target as HTMLElement | null;
    if (!target?.closest("[data-club-button]")) return;
    probe.levelAtPress = Number((document.querySelector("[data-club-float]") as HTMLElement).style.zIndex);
  },
  { capture: false },
);

// The chat window, hidden as the phone keeps it, and a sheet button that has the focus.
const chat = new ChatPanel(
  {
    layout: skill as WindowLayout,
    base: "/hud/ui/skill",
    full: null,
    fullBase: "",
    flags: null,
    flagsBase: "",
    text: (key) => key,
    word: (key) => key,
    context: () => null,
    send: () => {},
  },
  buildClassicChatWindow,
);
chat.element.hidden = true;
const button = document.body.appendChild(document.createElement("button"));
button.id = "sheet-button";
button.textContent = "OK";
Object.assign(button.style, { position: "fixed", right: "10px", bottom: "10px" });
button.addEventListener("click", () => {
  probe.clicks += 1;
});

probe.ready = true;
