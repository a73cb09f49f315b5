// The drawing of the quick-chat wheel: the phrases laid round its centre, one wedge each, clockwise from
// straight up. Where the finger points and what is sent are decided as the finger moves; this draws it.

import type { WheelPhrase } from "../../../host/contract/contract";
import { shownText } from "../../../host/contract/pushed";
import { tr } from "../../../lang/kitStrings";
import { px, setBackground } from "../../dom/domWrite";
import { installWheelStyle } from "./wheel.css";

/** The wheel on screen and its wedges, one for each phrase in its order. */
export interface WheelShown {
  el: HTMLDivElement;
  wedges: HTMLDivElement[];
}

/** Draws the wheel at its centre on screen, its wedges `radius` px from it. */
export function drawWheel(
  parent: HTMLElement,
  cx: number,
  cy: number,
  phrases: readonly WheelPhrase[],
  radius: number,
): WheelShown {
  const doc = parent.ownerDocument;
  installWheelStyle(doc);
  const wheel = doc.createElement("div");
  wheel.className = "w6t-float w6t-wheel";
  wheel.setAttribute("translate", "no");
  wheel.style.left = px(cx);
  wheel.style.top = px(cy);
  const n = phrases.length;
  const wedges = phrases.map((phrase, k) => {
    const a = (k / n) * 2 * Math.PI;
    const wedge = doc.createElement("div");
    wedge.className = "w6t-wedge";
    wedge.style.left = px(Math.sin(a) * radius);
    wedge.style.top = px(-Math.cos(a) * radius);
    if (typeof phrase.icon === "string" && phrase.icon !== "") setBackground(wedge, phrase.icon);
    wedge.textContent = tr(shownText(phrase.label));
    wheel.appendChild(wedge);
    return wedge;
  });
  parent.appendChild(wheel);
  return { el: wheel, wedges };
}
