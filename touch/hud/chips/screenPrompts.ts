// The prompts about the screen that the layer asks the view for: the chip that offers full screen again
// after it was lost, and the cover that asks the player to hold the phone sideways. (The explanation of the
// home-screen way is installHint.ts: it opens the item sheet at once, as the layer asks.)

import { tr } from "../../../lang/kitStrings";
import type { IconPaths } from "../../style/hudTables";
import { lineIcon } from "../../style/hudTables";
import type { HudFrame } from "../frame";

/** A phone held upright and the arrow that turns it. */
export const TURN_PHONE_ICON: IconPaths = Object.freeze([
  "M7 3h6a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z",
  "M9.5 14.5h1",
  "M17 7a6 6 0 0 1 3 7",
  "M20 14l.5-3 2 2",
]);

const keepFromWorld = (el: HTMLElement): void => {
  el.addEventListener("pointerdown", (e) => e.stopPropagation());
};

export class ScreenPrompts {
  private readonly hud: HudFrame;
  private offer: HTMLButtonElement | null = null;
  private rotate: HTMLDivElement | null = null;

  constructor(hud: HudFrame) {
    this.hud = hud;
  }

  /** Any offer goes; with fn a chip offers full screen, and its tap takes it away and calls fn. */
  setFullscreenOffer(fn: (() => void) | null): void {
    this.offer?.remove();
    this.offer = null;
    if (!fn) return;
    const chip = this.hud.doc.createElement("button");
    chip.type = "button";
    chip.className = "w6t-chip w6t-fsoffer";
    chip.textContent = tr("Tap for full screen");
    keepFromWorld(chip);
    chip.addEventListener("click", (e) => {
      e.stopPropagation();
      chip.remove();
      if (this.offer === chip) this.offer = null;
      fn();
    });
    this.hud.element.appendChild(chip);
    this.offer = chip;
  }

  /** Shows or hides the turn-your-phone cover; showing it again while shown does nothing. */
  setRotateHint(show: boolean, onFullScreen: () => void, onSkip: () => void): void {
    if (!show) {
      this.rotate?.remove();
      this.rotate = null;
      return;
    }
    if (this.rotate) return;
    const doc = this.hud.doc;
    const cover = doc.createElement("div");
    cover.className = "w6t-rotate";
    keepFromWorld(cover);
    const title = doc.createElement("div");
    title.className = "w6t-title";
    title.textContent = tr("Turn your phone sideways to play");
    const full = doc.createElement("button");
    full.type = "button";
    full.className = "w6t-chip";
    full.textContent = tr("Full screen");
    full.addEventListener("click", (e) => {
      e.stopPropagation();
      onFullScreen();
    });
    const skip = doc.createElement("button");
    skip.type = "button";
    skip.className = "w6t-skip";
    skip.textContent = tr("Play anyway");
    skip.addEventListener("click", (e) => {
      e.stopPropagation();
      onSkip();
    });
    cover.append(lineIcon(doc, TURN_PHONE_ICON), title, full, skip);
    this.hud.element.appendChild(cover);
    this.rotate = cover;
  }
}
