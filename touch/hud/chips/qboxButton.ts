// The Q-Box switch: a box picture and a lock over it that the style sheet shows while the leader keeps the
// boxes locked. Its tap is the rendering's. Whether it shows (and its caption) is drawn at once on every push;
// its on and lock marks and its label come with the chips' drawing (qboxMarks.ts).

import { cssUrl, uiBaseFromAtlas } from "../../../classic/art/classicArt";
import type { HudState } from "../../../host/contract/contract";
import { toggleClass } from "../../dom/domWrite";
import type { HudFrame } from "../frame";

/** The UI base without an atlas. */
export const DEFAULT_UI_BASE = "/data/ui";
/** The Q-Box picture under the UI base: 35 x 35 cells of a 256 x 128 sheet, the box at x 0, the lock at x 35. */
export const QBOX_PICTURE = Object.freeze({ path: "skilltime/atlases/q_icon.png", w: 256, h: 128, cell: 35 });

/** One cell of the Q-Box picture as a background that fills its layer. */
export function qboxCell(base: string, x: number): string {
  const { path, w, h, cell } = QBOX_PICTURE;
  const sizeX = ((w / cell) * 100).toFixed(3);
  const sizeY = ((h / cell) * 100).toFixed(3);
  const posX = ((x / (w - cell)) * 100).toFixed(3);
  return `${cssUrl(`${base}/${path}`)} ${posX}% 0% / ${sizeX}% ${sizeY}% no-repeat`;
}

/** The Q-Box state as a record, or null. */
export const qboxOf = (qbox: HudState["qbox"] | null): NonNullable<HudState["qbox"]> | null =>
  qbox && typeof qbox === "object" ? qbox : null;

export class QBoxButton {
  private readonly hud: HudFrame;

  constructor(hud: HudFrame) {
    this.hud = hud;
  }

  /** The two picture layers; the button starts hidden. */
  build(): void {
    const hud = this.hud;
    const b = hud.buttons.get("qbox");
    if (!b) return;
    const base = hud.atlas ? uiBaseFromAtlas(hud.atlas) : DEFAULT_UI_BASE;
    for (const [x, cls] of [
      [0, "w6t-icon"],
      [QBOX_PICTURE.cell, "w6t-icon w6t-qboxlock"],
    ] as const) {
      const layer = hud.doc.createElement("span");
      layer.className = cls;
      layer.style.inset = "14%";
      layer.style.borderRadius = "3px";
      layer.style.imageRendering = "pixelated";
      layer.style.background = qboxCell(base, x);
      b.appendChild(layer);
    }
    b.classList.add("w6t-toggle", "w6t-absent");
  }

  /** Shows the button while there is a Q-Box state; its caption follows. */
  draw(qbox: HudState["qbox"] | null): void {
    const hud = this.hud;
    const b = hud.buttons.get("qbox");
    if (!b) return;
    toggleClass(b, "w6t-absent", qboxOf(qbox) === null);
    hud.setCaption("qbox", "Q-Box");
  }
}
