// The small "downloading game data" icon left of the corner slot while the client downloads game data; a
// tap opens the settings on their resources tab, where the download's progress and controls are.

import { tr } from "../lang/kitStrings";
import type { HudSlotCache } from "./slotCache";

/** What the icon needs of the touch layer. */
export interface DownloadIconLayer {
  openSettingsAt(tab: string): void;
}

/** The icon's distance left of the corner slot, and the least distance to the screen's edges, px. */
const LEFT_OF_SLOT = 32;
const EDGE = 4;
const SVG = "http://www.w3.org/2000/svg";

/** A downward arrow over an open tray, in the current text colour. */
function trayArrow(doc: Document): SVGSVGElement {
  const svg = doc.createElementNS(SVG, "svg");
  svg.setAttribute("width", "16");
  svg.setAttribute("height", "16");
  svg.setAttribute("viewBox", "0 0 16 16");
  svg.setAttribute("aria-hidden", "true");
  const path = doc.createElementNS(SVG, "path");
  path.setAttribute("d", "M8 2v8M4.5 6.5 8 10l3.5-3.5M2.5 10.5v3h11v-3");
  path.setAttribute("fill", "none");
  path.setAttribute("stroke", "currentColor");
  path.setAttribute("stroke-width", "1.6");
  path.setAttribute("stroke-linecap", "round");
  path.setAttribute("stroke-linejoin", "round");
  svg.appendChild(path);
  return svg;
}

const stopEvent = (event: Event): void => event.stopPropagation();

export class DownloadIcon {
  private icon: HTMLButtonElement | null = null;
  private running = false;

  constructor(
    private readonly layer: DownloadIconLayer,
    private readonly slots: Pick<HudSlotCache, "cachedHudSlot">,
    private readonly doc: Document = document,
  ) {}

  /** Shows the icon while a download runs, hides it otherwise; the same element comes back each time. */
  downloadIcon(running: boolean): void {
    if (running === this.running) return;
    this.running = running;
    if (running && !this.icon) this.icon = this.make();
    const icon = this.icon;
    if (!icon) return;
    icon.style.display = running ? "flex" : "none";
    this.place();
  }

  private make(): HTMLButtonElement {
    const doc = this.doc;
    const icon = doc.createElement("button");
    icon.type = "button";
    icon.className = "w6h-dl";
    icon.setAttribute("aria-label", tr("Downloading game data"));
    icon.appendChild(trayArrow(doc));
    icon.addEventListener("pointerdown", stopEvent);
    icon.addEventListener("touchstart", stopEvent, { passive: true });
    icon.addEventListener("click", (event) => {
      event.stopPropagation();
      event.preventDefault();
      this.layer.openSettingsAt("resources");
    });
    doc.body.appendChild(icon);
    doc.defaultView?.addEventListener("resize", () => this.place());
    return icon;
  }

  /** Beside the corner slot, kept off the screen's edges. */
  private place(): void {
    const icon = this.icon;
    if (!icon || !this.running) return;
    const slot = this.slots.cachedHudSlot("corner").getBoundingClientRect();
    icon.style.left = `${Math.max(EDGE, Math.round(slot.left - LEFT_OF_SLOT))}px`;
    icon.style.top = `${Math.max(EDGE, Math.round(slot.top))}px`;
  }
}
