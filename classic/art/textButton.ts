// The PC-look three-slice text button: its left caps, stretching middles and right caps on the interface atlas,
// and the button built from them (flat colours without an atlas).

import { tr } from "../../lang/kitStrings";
import { type AtlasRect, atlasBackground } from "./artBackground";
import { FLAT_OFF, FLAT_ON } from "./flatLook";
import { element, onTap } from "./kitDom";
import { TEXT_BUTTON_CSS } from "./textButton.css";
import { installTextButtonStyle } from "./textButtonStyle";

/** The smallest touch box, in px. */
const TOUCH_MIN = 44;

export type TextButtonKind = "tab19" | "btn22" | "btn18";
/** Left cap, stretching middle, right cap. */
export type TextButtonSlices = readonly [AtlasRect, AtlasRect, AtlasRect];

export const CLASSIC_TEXT_BUTTONS: Readonly<Record<TextButtonKind, { on: TextButtonSlices; off: TextButtonSlices }>> = {
  tab19: {
    on: [
      [0, 381, 7, 19],
      [7, 381, 59, 19],
      [66, 381, 7, 19],
    ],
    off: [
      [74, 381, 7, 19],
      [81, 381, 59, 19],
      [140, 381, 7, 19],
    ],
  },
  btn22: {
    on: [
      [316, 0, 7, 22],
      [323, 0, 41, 22],
      [364, 0, 7, 22],
    ],
    off: [
      [316, 23, 7, 22],
      [323, 23, 41, 22],
      [364, 23, 7, 22],
    ],
  },
  btn18: {
    on: [
      [240, 372, 7, 18],
      [247, 372, 41, 18],
      [288, 372, 7, 18],
    ],
    off: [
      [296, 372, 7, 18],
      [303, 372, 41, 18],
      [344, 372, 7, 18],
    ],
  },
};

export interface ClassicTextButtonOptions {
  kind: TextButtonKind;
  on: boolean;
  label: string;
  /** window scale */
  k: number;
  /** px; by default round(73 k) for tab19 and round(55 k) for the others */
  width?: number;
}

/** A PC-look text button: end caps and a stretching middle cut from the atlas, or flat without one. */
export function classicTextButton(
  doc: Document,
  atlas: string | null,
  options: ClassicTextButtonOptions,
  onClick: () => void,
): HTMLButtonElement {
  const { kind, on, k } = options;
  installTextButtonStyle(doc, TEXT_BUTTON_CSS);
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
      piece.style.background = atlasBackground(atlas, slices[i]);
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
