// The round style and the idle fade of the touch view. After IDLE_MS without a touch anywhere in the page
// the root takes `w6t-idle` (the style sheet fades the anchored buttons and captions); a touch brings them
// back at once. While something needs the controls (a sheet, the chat window, Customize HUD, a held slot)
// the fade waits and looks again every IDLE_RECHECK_MS. The timer stops once the view is faded or hidden.

import { toggleClass } from "../../dom/domWrite";
import type { HudFeatures, HudFrame } from "../frame";

/** No touch for this long fades the view, ms. */
export const IDLE_MS = 5000;
/** A fade that something blocks is tried again this often, ms. */
export const IDLE_RECHECK_MS = 1000;

const IDLE = "w6t-idle";
const WATCHED = ["pointerdown", "pointerup", "pointercancel"] as const;

export class IdleFade {
  /** the pending idle check, or none */
  idleTimer: ReturnType<typeof setTimeout> | null = null;
  /** the document listeners are installed */
  idleWatching = false;
  private fading = false;
  private readonly hud: HudFrame;
  private readonly links: () => HudFeatures;

  constructor(hud: HudFrame, links: () => HudFeatures) {
    this.hud = hud;
    this.links = links;
  }

  /** Applies the `style` and `idleFade` settings. */
  drawStyle(): void {
    const s = this.hud.settings;
    toggleClass(this.hud.element, "w6t-round", s.style === "round");
    this.fading = s.idleFade !== false;
    const doc = this.hud.doc;
    if (this.fading && !this.idleWatching) {
      for (const type of WATCHED) doc.addEventListener(type, this.onPointer, true);
      this.idleWatching = true;
    } else if (!this.fading && this.idleWatching) {
      for (const type of WATCHED) doc.removeEventListener(type, this.onPointer, true);
      this.idleWatching = false;
      this.stopTimer();
    }
    if (this.fading) this.restart();
    else this.wake();
  }

  /** Leaves the fade at once. */
  wake(): void {
    toggleClass(this.hud.element, IDLE, false);
  }

  /** Whether the view is faded. */
  get idle(): boolean {
    return this.hud.element.classList.contains(IDLE);
  }

  /** The root was shown or hidden: a hidden view waits for nothing; a shown one counts from now. */
  visibleChanged(on: boolean): void {
    if (!on) this.stopTimer();
    else if (this.fading) this.restart();
  }

  /** Something keeps the controls in use: a hidden root, Customize HUD, a sheet, the chat window, a held slot. */
  blocked(): boolean {
    const hud = this.hud;
    const root = hud.element;
    const links = this.links();
    return (
      root.hidden !== false ||
      hud.customizing ||
      Boolean(links.sheets?.sheet || links.sheets?.under) ||
      root.classList.contains("w6t-sheetopen") ||
      root.classList.contains("w6t-chatopen") ||
      links.slots?.anyPressed === true ||
      links.slots?.aimShown === true
    );
  }

  dispose(): void {
    if (this.idleWatching) {
      for (const type of WATCHED) this.hud.doc.removeEventListener(type, this.onPointer, true);
      this.idleWatching = false;
    }
    this.fading = false;
    this.stopTimer();
  }

  private readonly onPointer = (e: Event): void => {
    if (e.type === "pointerdown") this.wake();
    this.restart();
  };

  private restart(): void {
    this.stopTimer();
    if (this.hud.element.hidden !== false) return;
    this.idleTimer = setTimeout(this.check, IDLE_MS);
  }

  private readonly check = (): void => {
    this.idleTimer = null;
    if (!this.fading || this.hud.element.hidden !== false) return;
    if (this.blocked()) {
      this.idleTimer = setTimeout(this.check, IDLE_RECHECK_MS);
      return;
    }
    toggleClass(this.hud.element, IDLE, true);
  };

  private stopTimer(): void {
    if (this.idleTimer === null) return;
    clearTimeout(this.idleTimer);
    this.idleTimer = null;
  }
}
