// One touch layer over the world canvas, with a host that only records: every handler call lands in
// window.__calls as {name, args}. window.__views counts the views the layer has made (one per rebuild, plus
// the first).
import { TouchLayer } from "../../touch/layer/layer";
import { type HostCall, recordingIntents } from "../../touch/testing/recordingActions";

declare global {
  interface Window {
    __calls: HostCall[];
    __views: number;
    __layer: TouchLayer;
  }
}

const calls: HostCall[] = [];
window.__calls = calls;
window.__views = 0;

const intents = recordingIntents(calls, ["track"]);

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
