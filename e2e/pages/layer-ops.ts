// One touch layer with the history back chain and usage tracking, over a host that only records: handler
// calls land in window.__calls, usage reports in window.__reports. window.__chatClosed counts the closes the
// layer asked of the "chat" that window.__openChat opens.
import type { TouchIntents } from "../../touch/layer/intents";
import { TouchLayer } from "../../touch/layer/layer";
import type { TouchTrackReport } from "../../touch/layer/tracker";

interface Call {
  name: string;
  args: unknown[];
}

declare global {
  interface Window {
    __calls: Call[];
    __reports: TouchTrackReport[];
    __layer: TouchLayer;
    __chatClosed: number;
    __openChat(): void;
    __openSheet(id: string): void;
  }
}

const calls: Call[] = [];
const reports: TouchTrackReport[] = [];
window.__calls = calls;
window.__reports = reports;
window.__chatClosed = 0;

const intents = new Proxy({} as TouchIntents, {
  get: (_, name) => {
    if (name === "track") return (report: TouchTrackReport) => reports.push(report);
    if (typeof name !== "string" || name === "then") return undefined;
    return (...args: unknown[]) => calls.push({ name, args });
  },
  has: () => true,
});

const layer = new TouchLayer(
  document.getElementById("world") as HTMLElement,
  document.getElementById("hud") as HTMLElement,
  intents,
  { layout: "mobile", forceLandscape: false, backButton: true },
);
window.__layer = layer;

window.__openChat = () =>
  layer.setChatOpen(true, () => {
    window.__chatClosed++;
    layer.setChatOpen(false);
  });

window.__openSheet = (id) =>
  layer.showClassicSheet({
    id,
    title: "Quests",
    window: "quest",
    need: [300, 200],
    build: (body) => {
      body.textContent = "sheet " + id;
    },
  });
