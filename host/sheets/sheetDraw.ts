// Small drawing helpers of the quest, party, friends, rankings and pet sheets: the room the document
// gives, elements with their style, the plain text button, the atlas a sheet's buttons are cut from, the
// friend window's atlas, and the black gauge box with its ring and outlined text.

import type { WindowArtMap, WindowArtPart } from "../../classic/art/windowArt";
import type { SpriteAtlas } from "./sheetPieces";

/** The document's client width and height, 844 x 390 when it reports none. */
export function docRoom(doc: Document): { w: number; h: number } {
  const root = doc.documentElement;
  return { w: root?.clientWidth || 844, h: root?.clientHeight || 390 };
}

/** Layout px times the sheet scale, rounded to whole px. */
export function scaler(k: number): (v: number) => number {
  return (v) => Math.round(v * k);
}

export type StyleRecord = Partial<Record<keyof CSSStyleDeclaration & string, string>>;

export function el<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: StyleRecord = {},
  text?: string,
): HTMLElementTagNameMap[K] {
  const made = doc.createElement(tag);
  Object.assign(made.style, style);
  if (text !== undefined) made.textContent = text;
  return made;
}

/** A plain text button: no frame, its text in a colour; a tap goes no further than it. */
export function textButton(
  doc: Document,
  text: string,
  color: string,
  fontPx: number,
  onTap: () => void,
  style: StyleRecord = {},
): HTMLButtonElement {
  const button = el(doc, "button", {
    border: "none",
    background: "none",
    padding: "0 6px",
    minHeight: "44px",
    color,
    fontSize: `${fontPx}px`,
    fontFamily: "inherit",
    cursor: "pointer",
    ...style,
  });
  button.type = "button";
  button.textContent = text;
  button.addEventListener("click", (event) => {
    event.stopPropagation();
    onTap();
  });
  return button;
}

/** The address of the first of the parts that the art has, or none. */
export function artAtlas(art: WindowArtMap | null, ...parts: string[]): string | null {
  for (const part of parts) {
    const found = art?.get(part);
    if (found) return found.url;
  }
  return null;
}

/** A part's whole picture as an atlas, or none. */
export function partAtlas(part: WindowArtPart | undefined): SpriteAtlas | null {
  return part ? { url: part.url, width: part.aw, height: part.ah } : null;
}

/** The friend window's own atlas (its rankings share it): that of its online and offline marks. */
export function friendAtlas(art: WindowArtMap | null): SpriteAtlas | null {
  return partAtlas(art?.get("FRIEND_ONLINE") ?? art?.get("FRIEND_OFFLINE"));
}

/** A black box with a 1 px grey ring inside; its text centred, white with a black outline. */
export function gaugeBox(doc: Document, heightPx: number, fontPx: number): HTMLDivElement {
  return el(doc, "div", {
    position: "relative",
    height: `${heightPx}px`,
    flexShrink: "0",
    background: "#000",
    boxShadow: "inset 0 0 0 1px #5a5a5a",
    overflow: "hidden",
    fontSize: `${fontPx}px`,
  });
}

/** The centred outlined text of a gauge box, laid over its fill. */
export function gaugeText(doc: Document, text: string): HTMLSpanElement {
  return el(
    doc,
    "span",
    {
      position: "absolute",
      inset: "0",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      color: "#fff",
      whiteSpace: "nowrap",
      textShadow: "-1px 0 #000, 1px 0 #000, 0 -1px #000, 0 1px #000",
      pointerEvents: "none",
    },
    text,
  );
}

/** Dims a button that may not be pressed, and makes it ignore presses. */
export function setEnabled(button: HTMLElement, enabled: boolean): void {
  if (enabled) return;
  button.style.opacity = "0.45";
  button.style.pointerEvents = "none";
  button.setAttribute("aria-disabled", "true");
}
