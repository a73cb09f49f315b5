// Drawing pieces that the host sheets, the paired grids and the world windows share: their font, the
// framed list box of the PC look, the touch-sized list row and an atlas cell as a background.

import { partBackground } from "../../classic/art/artBackground";
import type { WindowArtMap } from "../../classic/art/windowArt";

/** The font family of the host sheets. */
export const SHEET_FONT = "Tahoma,Verdana,sans-serif";
/** The smallest touch box, px. */
const TOUCH_MIN = 44;
const EDGE_FLAT = "#5a5a5a";

function layer(doc: Document, art: WindowArtMap | null, part: string | null, flat: string): HTMLDivElement {
  const el = doc.createElement("div");
  el.style.position = "absolute";
  el.style.pointerEvents = "none";
  const found = part === null ? undefined : art?.get(part);
  if (found) {
    el.style.background = partBackground(found);
    el.style.imageRendering = "pixelated";
  } else el.style.background = flat;
  return el;
}

function place(el: HTMLElement, top: string, right: string, bottom: string, left: string, w = "", h = ""): void {
  el.style.top = top;
  el.style.right = right;
  el.style.bottom = bottom;
  el.style.left = left;
  if (w) el.style.width = w;
  if (h) el.style.height = h;
}

/** A framed list box of the PC look: rows go into `inner`, which scrolls; the edges are 1 px at any scale. */
export function lineBox(
  doc: Document,
  art: WindowArtMap | null,
  kind: string,
  extraStyle = "",
): { box: HTMLDivElement; inner: HTMLDivElement } {
  const box = doc.createElement("div");
  box.style.position = "relative";
  if (extraStyle) box.style.cssText += ";" + extraStyle;
  const base = layer(doc, null, null, "#0d0d08");
  place(base, "0", "0", "0", "0");
  const body = layer(doc, art, "BASIC_LINE_BOX_BODY_" + kind, "rgba(0,0,0,.6)");
  place(body, "0", "0", "0", "0");
  const top = layer(doc, art, "BASIC_LINE_BOX_TOP_" + kind, EDGE_FLAT);
  place(top, "0", "1px", "", "1px", "", "1px");
  const bottom = layer(doc, art, "BASIC_LINE_BOX_BOTTOM_" + kind, EDGE_FLAT);
  place(bottom, "", "1px", "0", "1px", "", "1px");
  const left = layer(doc, art, "BASIC_LINE_BOX_LEFT_" + kind, EDGE_FLAT);
  place(left, "0", "", "0", "0", "1px");
  const right = layer(doc, art, "BASIC_LINE_BOX_RIGHT_" + kind, EDGE_FLAT);
  place(right, "0", "0", "0", "", "1px");
  const inner = doc.createElement("div");
  inner.style.position = "absolute";
  place(inner, "1px", "1px", "1px", "1px");
  inner.style.overflowY = "auto";
  inner.style.overflowX = "hidden";
  inner.style.touchAction = "pan-y";
  inner.style.overscrollBehavior = "contain";
  box.append(base, body, top, bottom, left, right, inner);
  return { box, inner };
}

export interface ListRowOptions {
  text: string;
  color: string;
  /** the sheet's scale */
  k: number;
  /** a style background value */
  icon?: string | null;
  /** each entry becomes a data attribute of the row */
  data?: Readonly<Record<string, string>>;
  /** the text colour while pressed; "#fffff0" by default */
  pressed?: string;
}

/** A touch-sized row button: an optional icon, then its text, wrapping. */
export function listRow(doc: Document, options: ListRowOptions, onTap: () => void): HTMLButtonElement {
  const k = options.k;
  const n = (v: number): string => `${Math.round(v * k)}px`;
  const row = doc.createElement("button");
  row.type = "button";
  const s = row.style;
  s.display = "flex";
  s.alignItems = "center";
  s.gap = n(5);
  s.width = "100%";
  s.minHeight = `${Math.max(TOUCH_MIN, Math.round(22 * k))}px`;
  s.padding = `${n(3)} ${n(5)}`;
  s.border = "none";
  s.background = "none";
  s.textAlign = "left";
  s.fontFamily = SHEET_FONT;
  s.fontSize = n(12);
  s.lineHeight = n(16);
  s.color = options.color;
  if (options.icon) {
    const icon = doc.createElement("span");
    icon.style.width = n(12);
    icon.style.height = n(12);
    icon.style.flexShrink = "0";
    // the icon is a window onto an atlas: its background keeps the atlas's own size and position
    icon.style.background = options.icon;
    icon.style.imageRendering = "pixelated";
    row.appendChild(icon);
  }
  const text = doc.createElement("span");
  text.style.flex = "1";
  text.style.minWidth = "0";
  text.style.whiteSpace = "normal";
  text.style.overflowWrap = "anywhere";
  text.textContent = options.text;
  row.appendChild(text);
  for (const [name, value] of Object.entries(options.data ?? {})) {
    try {
      row.dataset[name] = value;
    } catch {
      // a name that is no data attribute
    }
  }
  const pressed = options.pressed ?? "#fffff0";
  row.addEventListener("pointerdown", () => {
    text.style.color = pressed;
  });
  for (const type of ["pointerup", "pointercancel", "pointerleave"]) {
    row.addEventListener(type, () => {
      text.style.color = "";
    });
  }
  row.addEventListener("click", (event) => {
    event.stopPropagation();
    onTap();
  });
  return row;
}

/** An icon atlas: its picture's address and size in pixels. */
export interface SpriteAtlas {
  url: string;
  width: number;
  height: number;
}

/** A background showing the atlas with (sx, sy) at the element's corner, at scale k; none without an atlas. */
export function spriteBackground(
  atlas: SpriteAtlas | null | undefined,
  sx: number,
  sy: number,
  k: number,
): string | null {
  if (!atlas) return null;
  return `url(${atlas.url}) ${-sx * k}px ${-sy * k}px / ${atlas.width * k}px ${atlas.height * k}px no-repeat`;
}
