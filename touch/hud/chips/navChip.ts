// The navigation chip over the thumb cluster while the character walks a route: where to, and a Stop button.

import type { HudState } from "../../../host/contract/contract";
import { tr, trf } from "../../../lang/kitStrings";
import { px, setText } from "../../dom/domWrite";
import { targetLabelSpot } from "../../layout/layoutTables";
import type { HudFrame } from "../frame";

/**
 * Keeps one chip in the thumb anchor for as long as draw() is given a route. The first route
 * builds it through make(), later ones only rewrite its text, and a draw without a route removes
 * it, so the next route starts with new elements.
 */
export class NavChip {
  private readonly hud: HudFrame;
  private chip: HTMLDivElement | null = null;
  private navText: HTMLSpanElement | null = null;
  /** the chip text last written and the label written into it */
  private labelled: HTMLSpanElement | null = null;
  private label = "";

  constructor(hud: HudFrame) {
    this.hud = hud;
  }

  draw(navigating: HudState["navigating"] | null): void {
    const nav = navigating && typeof navigating === "object" ? navigating : null;
    if (!nav) {
      if (this.chip) {
        this.chip.remove();
        this.chip = this.navText = null;
      }
      return;
    }
    const chipText = this.navText ?? this.make();
    const label = typeof nav.label === "string" ? nav.label : "";
    // The element is compared as well as the label: after "Gym", no route and "Gym" again, the
    // label is equal but the span is new and still empty, so it must be written.
    if (chipText === this.labelled && label === this.label) return;
    this.labelled = chipText;
    this.label = label;
    setText(chipText, trf("Navigating: {label}", { label }));
  }

  private make(): HTMLSpanElement {
    const hud = this.hud;
    const doc = hud.doc;
    const k = hud.scale;
    // The spot, scale and side are read only here, so a standing chip keeps its place until it is
    // removed and made again.
    const at = targetLabelSpot(hud.settings.skills, hud.portrait);
    const chip = doc.createElement("div");
    chip.className = "w6t-navchip";
    chip.style.setProperty(hud.horiz, px(at.x * k));
    chip.style.bottom = px(at.y * k);
    const label = doc.createElement("span");
    label.className = "w6t-navtext";
    label.setAttribute("translate", "no");
    const stop = doc.createElement("button");
    stop.type = "button";
    stop.className = "w6t-navstop";
    stop.textContent = tr("Stop");
    // Keeps the press from bubbling to listeners on the elements around the chip.
    stop.addEventListener("pointerdown", (e) => e.stopPropagation());
    stop.addEventListener("click", (e) => {
      e.stopPropagation();
      hud.actions.stopNavigate?.();
    });
    chip.append(label, stop);
    hud.anchor("thumb").appendChild(chip);
    this.chip = chip;
    this.navText = label;
    return label;
  }
}
