// One touch layer whose view draws every state pushed through window.__push (JSON text, as the client sends
// it). window.__watch starts recording every change to the document; window.__changes returns what changed
// since then, each as the class path of the changed node and the kind of change.
import type { HudState } from "../../host/contract/contract";
import { fetchChipCode } from "../../touch/hud/chips/chipCode";
import type { TouchIntents } from "../../touch/layer/intents";
import { TouchLayer } from "../../touch/layer/layer";

interface Change {
  path: string;
  type: string;
  attribute: string | null;
}

declare global {
  interface Window {
    __layer: TouchLayer;
    __push(text: string): void;
    __watch(): void;
    __changes(): Change[];
  }
}

const intents = new Proxy({} as TouchIntents, {
  get: (_, name) => (typeof name === "string" && name !== "then" && name !== "track" ? () => undefined : undefined),
  has: (_, name) => name !== "track",
});

// the chips' drawing is here before the first push, as the page's idle fetching brings it
await fetchChipCode();
window.__layer = new TouchLayer(
  document.getElementById("world") as HTMLElement,
  document.getElementById("hud") as HTMLElement,
  intents,
  { layout: "mobile", forceLandscape: false },
);
window.__push = (text) => window.__layer.update(JSON.parse(text) as HudState);

function pathOf(node: Node): string {
  const parts: string[] = [];
  for (let n: Node | null = node; n && n !== document.body; n = n.parentNode) {
    if (n instanceof Element) parts.unshift(n.getAttribute("class") || n.tagName.toLowerCase());
    else parts.unshift("#text");
  }
  return parts.join(" > ");
}

let changes: Change[] = [];
const observer = new MutationObserver((records) => {
  for (const r of records) changes.push({ path: pathOf(r.target), type: r.type, attribute: r.attributeName });
});
window.__watch = () => {
  changes = [];
  observer.disconnect();
  observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true });
};
window.__changes = () => {
  const out = changes;
  for (const r of observer.takeRecords())
    out.push({ path: pathOf(r.target), type: r.type, attribute: r.attributeName });
  changes = [];
  return out;
};
