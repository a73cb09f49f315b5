// The PC-look window frame: a title bar with its close button drawn from the window's art (flat without it) and
// an empty body.

import { tr } from "../../lang/kitStrings";
import { partBackground } from "./artBackground";
import { FLAT_ON } from "./flatLook";
import { element, onTap } from "./kitDom";
import type { WindowArtMap, WindowArtPart } from "./windowArt";
import { WINDOW_FRAME_CSS } from "./windowFrame.css";
import { installWindowFrameStyle } from "./windowFrameStyle";

function artPiece(doc: Document, part: WindowArtPart | undefined, className?: string): HTMLDivElement {
  const piece = element(doc, "div", className);
  piece.style.background = part ? partBackground(part) : FLAT_ON;
  return piece;
}

/** A PC-look window: a title bar drawn from the window's art (flat without it) and an empty body. */
export function classicWindow(
  doc: Document,
  art: WindowArtMap | null,
  title: string,
  k: number,
  onClose: () => void,
): { win: HTMLDivElement; body: HTMLDivElement } {
  installWindowFrameStyle(doc, WINDOW_FRAME_CSS);
  const win = element(doc, "div", "w6t-cwin");
  const bar = element(doc, "div", "w6t-ctitle");
  bar.style.height = `${18 * k}px`;
  const left = artPiece(doc, art?.get("BASIC_WINDOW_TITLE_LEFT"));
  left.style.width = `${7 * k}px`;
  const mid = artPiece(doc, art?.get("BASIC_WINDOW_TITLE_MID"), "w6t-cmid");
  const right = artPiece(doc, art?.get("BASIC_WINDOW_TITLE_RIGHT"));
  right.style.width = `${24 * k}px`;
  const text = element(doc, "div", "w6t-ctext");
  text.textContent = tr(title);
  text.style.fontSize = `${Math.round(12 * k)}px`;
  const close = element(doc, "button", "w6t-cclose");
  close.type = "button";
  close.setAttribute("aria-label", tr("Close"));
  const closeArt = art?.get("BASIC_WINDOW_CLOSE");
  if (closeArt) {
    close.style.background = partBackground(closeArt);
  } else {
    close.textContent = "X";
    close.style.color = "#eee8aa";
    close.style.background = "transparent";
  }
  onTap(close, onClose);
  bar.append(left, mid, right, text, close);
  const body = element(doc, "div", "w6t-cbody");
  win.append(bar, body);
  return { win, body };
}
