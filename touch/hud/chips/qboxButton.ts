// The Q-Box switch. Its tap is the rendering's. Whether it shows (and its caption) is drawn at once on every
// push; its pictures, its on and lock marks and its label come with the chips' drawing (qboxMarks.ts).

import type { HudState } from "../../../host/contract/contract";
import { toggleClass } from "../../dom/domWrite";
import type { HudFrame } from "../frame";

/** The Q-Box state as a record, or null. */
export const qboxOf = (qbox: HudState["qbox"] | null): NonNullable<HudState["qbox"]> | null =>
  qbox && typeof qbox === "object" ? qbox : null;

export class QBoxButton {
  private readonly hud: HudFrame;

  constructor(hud: HudFrame) {
    this.hud = hud;
  }

  /** The button starts hidden; its pictures come with the first Q-Box it shows. */
  build(): void {
    this.hud.buttons.get("qbox")?.classList.add("w6t-toggle", "w6t-absent");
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
