// The lobby view alone over a stand-in world surface, with the kit and lobby style sheets, driven from the
// browser test through window.__lobbyView. Every callback is recorded in window.__lobbyView.calls; the waiting ones
// (login, start, create) stay pending until the test settles them with an answer. The password is recorded
// by its length only.
import type { CharCreateScreen, CharSelectScreen, LobbyAnswer, TermsScreen } from "../../touch/lobby/lobbyScreens";
import { termsAccepted } from "../../touch/lobby/lobbyTerms";
import { injectLobbyStyle, LobbyView, loadLobbyScreens, mountTerms } from "../../touch/lobby/lobbyView";
import { injectKitStyle } from "../../touch/style/kit";

interface Call {
  name: string;
  args: unknown[];
}

declare global {
  interface Window {
    __lobbyView: {
      calls: Call[];
      /** Waiting callbacks not yet answered, by name. */
      waiting: () => string[];
      settle: (name: string, answer: LobbyAnswer) => void;
      terms: (text: string, version: string) => void;
      accepted: (version: string) => boolean;
      login: () => void;
      select: (chars: number, selected: number) => void;
      create: () => void;
    };
    __worldPresses: number;
  }
}

injectKitStyle(document);
injectLobbyStyle(document);

const hud = document.getElementById("hud") as HTMLElement;
const calls: Call[] = [];
const waiting = new Map<string, (answer: LobbyAnswer) => void>();
let view: LobbyView | null = null;

const record =
  (name: string) =>
  (...args: unknown[]): void => {
    calls.push({ name, args });
  };

function wait(name: string, args: unknown[]): Promise<LobbyAnswer> {
  calls.push({ name, args });
  return new Promise((resolve) => waiting.set(name, resolve));
}

/** The view as the touch layer keeps it: on the HUD element, fitted to the visible viewport. */
function lobby(): LobbyView {
  if (!view) {
    const made = new LobbyView(hud, 12);
    const fitBox = (): void => {
      const vv = window.visualViewport;
      if (vv) made.setBox({ x: vv.offsetLeft, y: vv.offsetTop, w: vv.width, h: vv.height });
    };
    fitBox();
    window.visualViewport?.addEventListener("resize", fitBox);
    view = made;
  }
  return view;
}

window.__worldPresses = 0;
document.getElementById("world")?.addEventListener("pointerdown", () => window.__worldPresses++);

// The screens' code is here before the test drives them, as the idle fetching of the page has it by then.
await loadLobbyScreens();

window.__lobbyView = {
  calls,
  waiting: () => [...waiting.keys()],
  settle: (name, answer) => {
    const resolve = waiting.get(name);
    waiting.delete(name);
    resolve?.(answer);
  },
  terms: (text, version) => {
    const screen: TermsScreen = { text, version, onAgree: record("agree"), onDecline: record("decline") };
    mountTerms(document.body, screen);
  },
  accepted: (version) => termsAccepted(version),
  login: () => {
    lobby().showLogin({
      title: "Server 1",
      maxLength: 20,
      onLogin: (account, password, remember) => wait("login", [account, `(${password.length} chars)`, remember]),
      onRegister: record("register"),
    });
  },
  select: (count, selected) => {
    const screen: CharSelectScreen = {
      chars: Array.from({ length: count }, (_, i) => ({
        name: `Player${i}`,
        level: 10 + i,
        className: "Fighter",
        school: "North",
        map: "Gym",
      })),
      selected,
      maxChars: 8,
      onPick: record("pick"),
      onStart: (i) => wait("start", [i]),
      onCreate: record("create"),
      onDelete: record("delete"),
      onBack: record("back"),
    };
    lobby().showCharSelect(screen);
  },
  create: () => {
    const screen: CharCreateScreen = {
      schools: [
        { id: "0", label: "North" },
        { id: "1", label: "South" },
        { id: "2", label: "East" },
      ],
      classes: [
        { id: "f", label: "Fighter" },
        { id: "m", label: "Mage" },
        { id: "h", label: "Healer" },
      ],
      value: { school: "0", cls: "f", face: 0, hair: 0 },
      faces: 5,
      hairs: 4,
      onChange: record("change"),
      onRotate: record("rotate"),
      onCreate: (value) => wait("create", [value]),
      onBack: record("back"),
    };
    lobby().showCharCreate(screen);
  },
};
