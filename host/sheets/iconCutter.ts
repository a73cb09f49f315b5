// Item and skill icons as the state names them: a cell of an icon atlas (icons/<tex>.png). Each cell is cut
// out once into a picture of its own, so that any element can show it as its background, covering the
// element whatever its size. Each window that shows icons owns one cutter, and the spine one more for the
// HUD's own icons. A cell whose atlas is still loading gives none; the owner redraws from `onLoad`.

import { pushedNumber, pushedRecord, pushedText } from "../contract/pushed";

/** Cells are this many pixels square on an atlas this many pixels wide; wider atlases scale the cell. */
export const ICON_CELL = 35;
export const ICON_ATLAS_WIDTH = 512;

/** An atlas name that stays inside the icon folder: letters, digits, "_" and "-". */
const TEX_NAME = /^[A-Za-z0-9_-]{1,64}$/;

/** The cell side on an atlas picture of this natural width, halves rounded up. */
export function iconCellSize(naturalWidth: number): number {
  return Math.round((naturalWidth * ICON_CELL) / ICON_ATLAS_WIDTH);
}

/** The atlas address of a texture name, or none when the name could leave the icon folder. */
export function iconAtlasUrl(tex: unknown): string | null {
  const name = pushedText(tex);
  return name !== undefined && TEX_NAME.test(name) ? "icons/" + name + ".png" : null;
}

/** Cell columns and rows are below this. */
const CELL_LIMIT = 4096;

function cellIndex(value: unknown): number | null {
  const n = pushedNumber(value);
  return n !== undefined && Number.isInteger(n) && n >= 0 && n < CELL_LIMIT ? n : null;
}

export class IconCutter {
  /** called each time one of this cutter's atlas pictures finishes loading */
  onLoad: (() => void) | null = null;
  private readonly pictures = new Map<string, HTMLImageElement>();
  /** the atlases whose picture failed: they give none without asking the picture again */
  private readonly failed = new Set<string>();
  /** the cut cells by atlas, then by cell number */
  private readonly cells = new Map<string, Map<number, string>>();

  constructor(private readonly doc: Document = document) {}

  /** The icon's style background (a picture of its cell), or none: no icon, a bad one, or its atlas still loading. */
  css(icon: unknown): string | null {
    const ref = pushedRecord(icon);
    const tex = ref?.tex;
    if (ref === undefined || typeof tex !== "string") return null;
    const cx = cellIndex(ref.cx);
    const cy = cellIndex(ref.cy);
    if (cx === null || cy === null) return null;
    // A cell cut before is found by its atlas and one number, without making a text key.
    const cells = this.cells.get(tex);
    const made = cells?.get(cx * CELL_LIMIT + cy);
    if (made !== undefined) return made;
    // An atlas still loading, or one that failed, gives none at once: this runs for every icon of every push.
    if (this.failed.has(tex)) return null;
    const known = this.pictures.get(tex);
    if (known !== undefined && (!known.complete || known.naturalWidth === 0)) return null;
    if (known === undefined) {
      const url = iconAtlasUrl(tex);
      if (url !== null) this.picture(tex, url);
      return null;
    }
    const cut = this.cut(known, cx, cy);
    if (cut !== null) {
      if (cells === undefined) this.cells.set(tex, new Map([[cx * CELL_LIMIT + cy, cut]]));
      else cells.set(cx * CELL_LIMIT + cy, cut);
    }
    return cut;
  }

  /** Starts loading an atlas, once per cutter. */
  private picture(tex: string, url: string): void {
    const picture = this.doc.createElement("img");
    picture.addEventListener("load", () => this.onLoad?.(), { once: true });
    picture.addEventListener("error", () => this.failed.add(tex), { once: true });
    picture.src = url;
    this.pictures.set(tex, picture);
  }

  private cut(picture: HTMLImageElement, cx: number, cy: number): string | null {
    const cell = iconCellSize(picture.naturalWidth);
    if (cell <= 0) return null;
    const canvas = this.doc.createElement("canvas");
    canvas.width = cell;
    canvas.height = cell;
    try {
      const context = canvas.getContext("2d");
      if (!context) return null;
      context.drawImage(picture, cx * cell, cy * cell, cell, cell, 0, 0, cell, cell);
      return "url(" + canvas.toDataURL("image/png") + ")";
    } catch {
      // a picture the canvas may not read: no icon
      return null;
    }
  }
}
