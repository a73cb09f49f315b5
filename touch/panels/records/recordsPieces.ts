// Small pieces of the records sheet that other views use as well: its style element, the title plaque and the
// padlock.

import { tr } from "../../../lang/kitStrings";
import { addStyleOnce } from "../../style/styleElement";
import { RECORDS_CSS } from "./records.css";

export const RECORDS_STYLE_ID = "w6t-records-style";

const SVG_NS = "http://www.w3.org/2000/svg";
/** A padlock in a 16 x 16 box: the shackle and the body. */
const LOCK_PATH =
  "M5 7V5a3 3 0 0 1 6 0v2h1a1 1 0 0 1 1 1v6a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1zm1.5 0h3V5a1.5 1.5 0 0 0-3 0z";

/** Adds the records style to the document's head, once per document. */
export function injectRecordsStyle(doc: Document): void {
  addStyleOnce(doc, RECORDS_STYLE_ID, RECORDS_CSS);
}

/** A title's plaque: its translated name, in the look of its tier (rounded and held to 1..3). */
export function titlePlaque(doc: Document, name: string, tier: number): HTMLSpanElement {
  const el = doc.createElement("span");
  el.className = "w6t-plaque";
  el.textContent = tr(typeof name === "string" ? name : "");
  const t = typeof tier === "number" && Number.isFinite(tier) ? Math.round(tier) : 1;
  el.dataset.tier = String(Math.min(3, Math.max(1, t)));
  return el;
}

/** A small padlock, 1em square in the text colour, hidden from screen readers. */
export function lockIcon(doc: Document): HTMLSpanElement {
  const el = doc.createElement("span");
  el.className = "w6t-lock";
  el.setAttribute("aria-hidden", "true");
  const svg = doc.createElementNS(SVG_NS, "svg");
  svg.setAttribute("viewBox", "0 0 16 16");
  svg.setAttribute("focusable", "false");
  const path = doc.createElementNS(SVG_NS, "path");
  path.setAttribute("d", LOCK_PATH);
  path.setAttribute("fill-rule", "evenodd");
  svg.appendChild(path);
  el.appendChild(svg);
  return el;
}
