// The crest of the context button: its face, the target's HP ring (drawn by the rendering), the boost ring
// with its label (lit by the chips' drawing), and the "AUTO" label the style sheet shows while attacks chain.
// The crest shows on the first screen, so its parts are made with the view.

import { tr } from "../../../lang/kitStrings";
import type { HudFrame } from "../frame";

export class Crest {
  private readonly hud: HudFrame;
  /** the boost ring and its label, once built */
  ring: HTMLSpanElement | null = null;
  label: HTMLSpanElement | null = null;

  constructor(hud: HudFrame) {
    this.hud = hud;
  }

  build(): void {
    const hud = this.hud;
    const ctx = hud.buttons.get("context");
    if (!ctx) return;
    const part = (cls: string): HTMLSpanElement => {
      const el = hud.doc.createElement("span");
      el.className = cls;
      return el;
    };
    const face = part("w6t-crestface");
    const hp = part("w6t-hpring");
    hp.hidden = true;
    this.ring = part("w6t-crestring");
    this.label = part("w6t-boostlabel");
    this.label.setAttribute("translate", "no");
    const chain = part("w6t-chainlabel");
    chain.textContent = tr("AUTO");
    ctx.prepend(face);
    ctx.append(hp, this.ring, this.label, chain);
  }
}
