// The Q-Box switch's looks: a box picture and a lock over it that the style sheet shows while the leader keeps
// the boxes locked (made for the first Q-Box shown), on while members may pick up boxes, and the label that
// says which.

import { cssUrl, uiBaseFromAtlas } from "../../../classic/art/pictureAddress";
import type { HudState } from "../../../host/contract/contract";
import { tr } from "../../../lang/kitStrings";
import { setAttr, toggleClass } from "../../dom/domWrite";
import type { HudFrame } from "../frame";
import { qboxOf } from "./qboxButton";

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

const QBOX_LABELS = Object.freeze({
  on: "Q-Box: on - members may pick up Destiny Boxes",
  off: "Q-Box: off - locked by the party leader",
  none: "Q-Box",
});

export class QBoxMarks {
  private key: string | null = null;
  private pictured = false;

  constructor(private readonly hud: HudFrame) {}

  /** The two picture layers, once. */
  private picture(b: HTMLButtonElement): void {
    this.pictured = true;
    const hud = this.hud;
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
  }

  draw(qbox: HudState["qbox"] | null): void {
    const b = this.hud.buttons.get("qbox");
    if (!b) return;
    const q = qboxOf(qbox);
    if (q && !this.pictured) this.picture(b);
    const on = q?.on === true;
    const leader = q?.leader === true;
    const key = q ? `${on}|${leader}` : "";
    if (key === this.key) return;
    this.key = key;
    toggleClass(b, "w6t-on", on);
    if (q) {
      setAttr(b, "data-qbox", on ? "on" : "off");
      setAttr(b, "data-qbox-leader", leader ? "1" : "0");
    } else {
      b.removeAttribute("data-qbox");
      b.removeAttribute("data-qbox-leader");
    }
    setAttr(b, "aria-label", tr(q ? (on ? QBOX_LABELS.on : QBOX_LABELS.off) : QBOX_LABELS.none));
  }
}
