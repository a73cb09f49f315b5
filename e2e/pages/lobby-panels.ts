// The host's lobby panels alone over a stand-in world surface, driven from the browser test through
// window.__lobby. Requests wait until the test answers them; plain intents and requests are both recorded.
import { LobbyPanels, lobbyPanelCode } from "../../host/lobby/lobbyPanels";

type Call = [string, ...unknown[]];

declare global {
  interface Window {
    __lobby: {
      panels: LobbyPanels;
      asked: Call[];
      told: Call[];
      /** answers the oldest request still waiting */
      answer(result: string | null): void;
    };
    __worldPresses: number;
  }
}

const waiting: ((result: string | null) => void)[] = [];
const asked: Call[] = [];
const told: Call[] = [];

window.__worldPresses = 0;
document.getElementById("world")?.addEventListener("pointerdown", () => window.__worldPresses++);

// the panels drawn at once, as they are once their code has come
await lobbyPanelCode.fetch();

const panels = new LobbyPanels(
  document.getElementById("hud") as HTMLElement,
  ((name: string, args: unknown[]) => {
    asked.push([name, ...args]);
    return new Promise<string | null>((resolve) => waiting.push(resolve));
  }) as never,
  ((name: string, args: unknown[]) => void told.push([name, ...args])) as never,
);

window.__lobby = { panels, asked, told, answer: (result) => waiting.shift()?.(result) };
