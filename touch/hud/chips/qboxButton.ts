// The Q-Box switch: a box picture and a lock over it that the style sheet shows while the leader keeps the
// boxes locked. Its tap is the rendering's; this draws its state.

import { cssUrl, uiBaseFromAtlas } from "../../../classic/art/pictureAddress";
import type { HudState } from "../../../host/contract/contract";
import { tr } from "../../../lang/kitStrings";
import { setAttr, toggleClass } from "../../dom/domWrite";
import type { HudFrame } from "../frame";

/** The UI base without an atlas. */
export const DEFAULT_UI_BASE = "/data/ui";
/** The Q-Box picture under the UI base: 35 x 35 cells of a 256 x 128 sheet, the box at x 0, the lock at x 35. */
export const QBOX_PICTURE = Object.freeze({ path: "skilltime/atlases/q_icon.png", w: 256, h: 128, cell: 35 });

const QBOX_LABELS = Object.freeze({
  on: "Q-Box: on - members may pick up Destiny Boxes",
  off: "Q-Box: off - locked by the party leader",
  none: "Q-Box",
});

/** One cell of the Q-Box picture as a background that fills its layer. */
export function qboxCell(base: string, x: number): string {
  const { path, w, h, cell } = QBOX_PICTURE;
  const sizeX = ((w / cell) * 100).toFixed(3);
  const sizeY = ((h / cell) * 100).toFixed(3);
  const posX = ((x / (w - cell)) * 100).toFixed(3);
  return `${cssUrl(`${base}/${path}`)} ${posX}% 0% / ${sizeX}% ${sizeY}% no-repeat`;
}

export class QBoxButton {
  private readonly hud: HudFrame;
  private key: string | null = null;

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

  draw(qbox: HudState["qbox"] | null): void {
    const hud = this.hud;
    const b = hud.buttons.get("qbox");
    if (!b) return;
    const q = qbox && typeof qbox === "object" ? qbox : null;
    const on = q?.on === true;
    const leader = q?.leader === true;
    const key = q ? `${on}|${leader}` : "";
    if (key !== this.key) {
      this.key = key;
      toggleClass(b, "w6t-absent", !q);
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
    hud.setCaption("qbox", "Q-Box");
  }
}
