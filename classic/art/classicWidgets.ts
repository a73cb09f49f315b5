// PC-look pieces built from the art kit: the three-slice text button and the window frame with its title bar
// and close button (the item slot and the chip of the item in hand are in classicSlots.ts). Each also works
// without art: it then draws flat colours, so the same panels serve the touch look.

import { tr } from "../../lang/kitStrings";
import {
  ATLAS_SIZE,
  CLASSIC_TEXT_BUTTONS,
  partBackground,
  type TextButtonKind,
  type WindowArtMap,
  type WindowArtPart,
} from "./classicArt";

const FLAT_ON = "#333322";
const FLAT_OFF = "#222222";
export const FLAT_GRADIENT = "linear-gradient(#333322, #222211)";
/** The smallest touch box, in px. */
const TOUCH_MIN = 44;

export interface ClassicTextButtonOptions {
  kind: TextButtonKind;
  on: boolean;
  label: string;
  /** window scale */
  k: number;
  /** px; by default round(73 k) for tab19 and round(55 k) for the others */
  width?: number;
}

export function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className?: string,
): HTMLElementTagNameMap[K] {
  const el = doc.createElement(tag);
  if (className) el.className = className;
  return el;
}

/** Stops a click at the element and runs the handler. */
export function onTap(el: HTMLElement, handler: () => void): void {
  el.addEventListener("click", (e) => {
    e.stopPropagation();
    handler();
  });
}

/** A PC-look text button: end caps and a stretching middle cut from the atlas, or flat without one. */
export function classicTextButton(
  doc: Document,
  atlas: string | null,
  options: ClassicTextButtonOptions,
  onClick: () => void,
): HTMLButtonElement {
  const { kind, on, k } = options;
  const slices = CLASSIC_TEXT_BUTTONS[kind][on ? "on" : "off"];
  const faceHeight = Math.round(slices[0][3] * k);
  const capWidth = Math.round(7 * k);
  const button = element(doc, "button", on ? "w6t-ctextbtn w6t-con" : "w6t-ctextbtn");
  button.type = "button";
  button.style.height = `${Math.max(faceHeight, TOUCH_MIN)}px`;
  button.style.width = `${options.width ?? Math.round((kind === "tab19" ? 73 : 55) * k)}px`;
  const face = element(doc, "div", "w6t-cbtnface");
  face.style.height = `${faceHeight}px`;
  const pieces = [element(doc, "div"), element(doc, "div", "w6t-cmid"), element(doc, "div")];
  pieces.forEach((piece, i) => {
    if (i !== 1) piece.style.width = `${capWidth}px`;
    if (atlas) {
      const [sx, sy, sw, sh] = slices[i];
      piece.style.background = partBackground({
        url: atlas,
        aw: ATLAS_SIZE,
        ah: ATLAS_SIZE,
        sx,
        sy,
        sw,
        sh,
        x: 0,
        y: 0,
        visible: true,
      });
    } else {
      piece.style.background = on ? FLAT_ON : FLAT_OFF;
    }
    face.append(piece);
  });
  const text = element(doc, "span", "w6t-cbtntext");
  text.textContent = tr(options.label);
  text.style.fontSize = `${Math.max(12, Math.round(11 * k))}px`;
  button.append(face, text);
  onTap(button, onClick);
  return button;
}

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
