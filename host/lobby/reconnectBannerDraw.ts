// The drawing of the reconnect banner: its look, its line and its Cancel button, into the element that the
// banner placed on the page when the notice came.

import { tr } from "../../lang/kitStrings";
import type { SendIntent } from "../contract/contract";

/** Gives the banner element its look, once. */
function styleBanner(el: HTMLElement): void {
  const s = el.style;
  if (s.position) return;
  s.position = "fixed";
  s.left = "50%";
  s.top = "calc(env(safe-area-inset-top, 0px) + 10px)";
  s.transform = "translateX(-50%)";
  s.zIndex = "60";
  s.display = "flex";
  s.flexDirection = "row";
  s.alignItems = "center";
  s.gap = "10px";
  s.boxSizing = "border-box";
  s.maxWidth = "90vw";
  s.padding = "8px 14px";
  s.borderRadius = "10px";
  s.background = "rgba(10, 16, 28, 0.86)";
  s.border = "1px solid #3d7bd9";
  s.color = "#eef2f8";
  s.font = "14px / 1.35 system-ui, sans-serif";
  s.pointerEvents = "auto";
}

/** Draws the notice's text, and Cancel when it allows one, into the banner element. */
export function drawReconnectBanner(el: HTMLElement, text: string, cancel: boolean, send: SendIntent): void {
  styleBanner(el);
  const doc = el.ownerDocument;
  const line = doc.createElement("span");
  line.setAttribute("translate", "no");
  line.textContent = text;
  const parts: Node[] = [line];
  if (cancel) {
    const button = doc.createElement("button");
    button.type = "button";
    button.textContent = tr("Cancel");
    const s = button.style;
    s.flex = "none";
    s.minHeight = "36px";
    s.padding = "0 12px";
    s.border = "1px solid #5aa0ff";
    s.borderRadius = "8px";
    s.background = "rgba(90, 160, 255, 0.18)";
    s.color = "inherit";
    s.font = "inherit";
    button.addEventListener("click", (event) => {
      event.stopPropagation();
      send("lobbyReconnectCancel", []);
    });
    parts.push(button);
  }
  el.replaceChildren(...parts);
}
