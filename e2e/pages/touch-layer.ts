// One touch layer over the world canvas, with a host that only records: every handler call lands in
// window.__calls as {name, args}. window.__views counts the views the layer has made (one per rebuild, plus
// the first).
import type { TouchIntents } from "../../touch/intents";
import { TouchLayer } from "../../touch/layer";

interface Call {
  name: string;
  args: unknown[];
}

declare global {
  interface Window {
    __calls: Call[];
    __views: number;
    __layer: TouchLayer;
  }
}

const calls: Call[] = [];
window.__calls = calls;
window.__views = 0;

const recorder =
  (name: string) =>
  (...args: unknown[]) => {
    calls.push({ name, args });
  };

const intents = new Proxy({} as TouchIntents, {
  get: (_, name) => (typeof name === "string" && name !== "then" && name !== "track" ? recorder(name) : undefined),
  has: (_, name) => name !== "track",
});

const hudRoot = document.getElementById("hud") as HTMLElement;
new MutationObserver((records) => {
  for (const r of records) {
    for (const n of r.addedNodes) if (n instanceof HTMLElement && n.classList.contains("w6t-root")) window.__views++;
  }
}).observe(hudRoot, { childList: true });

window.__layer = new TouchLayer(document.getElementById("world") as HTMLElement, hudRoot, intents, {
  layout: "mobile",
  forceLandscape: false,
});
