// Two small overlays of the touch view. One-time tips: a bubble that explains a control the first time it
// matters, once per device (the ids shown are kept in local storage), never within 30 s of the last one,
// never over a sheet or the hidden interface, gone after 7 s or at the next touch. The hidden interface:
// the whole view hidden for a screenshot, with a faint eye button that brings it back.

import { tr } from "../../../lang/kitStrings";
import { toggleClass } from "../../dom/domWrite";
import { TapStreak } from "../../input/tapStreak";
import { lineIcon } from "../../style/hudTables";
import type { HudFrame } from "../frame";

/** Where a tip points: a button id, a point in root coordinates, or none (the middle of the view). */
export type HintAnchor = string | { x: number; y: number } | null | undefined;

/** Local storage key of the tip ids already shown, the most recent last. */
export const HINTS_KEY = "w6t-hints-seen";
/** Tip ids remembered at most. */
export const HINTS_MAX = 50;
/** A tip stands this long, ms. */
export const HINT_SHOW_MS = 7000;
/** No tip within this time of the last one, ms. */
export const HINT_GAP_MS = 30000;
/** The next touch closes a tip only from this long after it appeared, ms. */
export const HINT_ARM_MS = 300;
/** Distance of a tip from its control, and the least room it keeps to the root's sides, px. */
const HINT_SPACE = 12;
const HINT_EDGE = 8;
/** The tip's pointer keeps this far from the bubble's corners, px. */
const HINT_POINTER_EDGE = 12;

/** An almond outline with a round pupil. */
const EYE_PATHS = [
  "M2 12c2.6-4.6 6-7 10-7s7.4 2.4 10 7c-2.6 4.6-6 7-10 7s-7.4-2.4-10-7z",
  "M9 12a3 3 0 1 0 6 0a3 3 0 1 0-6 0",
];

export class HudTips {
  static readonly HINTS_KEY = HINTS_KEY;

  /** the tip bubble shown, if any */
  hint: HTMLDivElement | null = null;
  /** monotonic ms of the last tip shown */
  lastHintAt = Number.NEGATIVE_INFINITY;
  /** the eye button while the interface is hidden */
  uiEye: HTMLButtonElement | null = null;

  private readonly hud: HudFrame;
  private readonly now: () => number;
  private readonly streaks = new TapStreak();
  private hintTimer: ReturnType<typeof setTimeout> | null = null;
  private armTimer: ReturnType<typeof setTimeout> | null = null;
  private hintListen: AbortController | null = null;

  constructor(hud: HudFrame, now: () => number = () => performance.now()) {
    this.hud = hud;
    this.now = now;
    hud.onDispose(() => this.closeHint());
  }

  /** Shows a tip unless tips are off, something covers the view, one was shown lately or this one before. */
  showHint(id: string, text: string, anchor?: HintAnchor): boolean {
    const hud = this.hud;
    const root = hud.element;
    if (!hud.settings.tips) return false;
    if (root.classList.contains("w6t-sheetopen") || root.classList.contains("w6t-uihidden")) return false;
    const now = this.now();
    if (now - this.lastHintAt < HINT_GAP_MS) return false;
    const seen = this.hintsSeen();
    if (seen.includes(id)) return false;
    seen.push(id);
    this.writeSeen(seen.slice(-HINTS_MAX));

    this.lastHintAt = now;
    this.closeHint();
    const bubble = hud.doc.createElement("div");
    bubble.className = "w6t-hint";
    bubble.setAttribute("role", "status");
    bubble.setAttribute("translate", "no");
    bubble.textContent = tr(text);
    root.appendChild(bubble);
    this.hint = bubble;
    this.placeHint(bubble, anchor);

    this.hintTimer = setTimeout(() => this.closeHint(), HINT_SHOW_MS);
    this.armTimer = setTimeout(() => {
      this.armTimer = null;
      if (this.hint !== bubble) return;
      const listen = new AbortController();
      this.hintListen = listen;
      hud.doc.addEventListener("pointerdown", () => this.closeHint(), {
        capture: true,
        once: true,
        signal: listen.signal,
      });
    }, HINT_ARM_MS);
    return true;
  }

  closeHint(): void {
    for (const t of [this.hintTimer, this.armTimer]) if (t) clearTimeout(t);
    this.hintTimer = this.armTimer = null;
    this.hintListen?.abort();
    this.hintListen = null;
    this.hint?.remove();
    this.hint = null;
  }

  /** The tip ids already shown; none when the storage is missing, unreadable or holds no list. */
  hintsSeen(): string[] {
    try {
      const raw = this.storage()?.getItem(HINTS_KEY);
      if (!raw) return [];
      const list: unknown = JSON.parse(raw);
      return Array.isArray(list) ? list.filter((v): v is string => typeof v === "string") : [];
    } catch {
      return [];
    }
  }

  /** Forgets every tip shown, so each shows once more. */
  resetHints(): void {
    try {
      this.storage()?.removeItem(HINTS_KEY);
    } catch {
      // storage is off: nothing was kept
    }
  }

  /** Adds a press of the key; true when it makes a streak. */
  tapStreak(key: string): boolean {
    return this.streaks.tap(key, this.now());
  }

  /** Hides the whole interface for a screenshot, leaving the eye that brings it back; or shows it again. */
  hideUi(hidden: boolean): void {
    const hud = this.hud;
    toggleClass(hud.element, "w6t-uihidden", hidden);
    hud.actions.setUiHidden?.(hidden);
    if (!hidden) {
      this.uiEye?.remove();
      this.uiEye = null;
      return;
    }
    if (this.uiEye) return;
    const eye = hud.doc.createElement("button");
    eye.type = "button";
    eye.className = "w6t-uieye";
    eye.setAttribute("aria-label", tr("Show the interface"));
    eye.appendChild(lineIcon(hud.doc, EYE_PATHS));
    eye.addEventListener("pointerdown", (e) => e.stopPropagation());
    eye.addEventListener("click", (e) => {
      e.stopPropagation();
      this.hideUi(false);
    });
    hud.element.appendChild(eye);
    this.uiEye = eye;
  }

  private placeHint(bubble: HTMLElement, anchor: HintAnchor): void {
    const hud = this.hud;
    const root = hud.element.getBoundingClientRect();
    let x = root.width / 2;
    let y = root.height / 2;
    let h = 0;
    if (typeof anchor === "string") {
      const r = hud.buttons.get(anchor)?.getBoundingClientRect();
      if (r && r.width > 0) {
        x = r.left + r.width / 2 - root.left;
        y = r.top - root.top;
        h = r.height;
      }
    } else if (anchor && Number.isFinite(anchor.x) && Number.isFinite(anchor.y)) {
      x = anchor.x;
      y = anchor.y;
    }
    const own = bubble.getBoundingClientRect();
    const w = own.width;
    const b = own.height;
    const below = y - b - HINT_SPACE < HINT_EDGE;
    toggleClass(bubble, "w6t-hintdown", below);
    const left = Math.max(HINT_EDGE, Math.min(root.width - w - HINT_EDGE, x - w / 2));
    const top = below ? y + h + HINT_SPACE : y - b - HINT_SPACE;
    bubble.style.left = `${left}px`;
    bubble.style.top = `${top}px`;
    const pointer = Math.max(HINT_POINTER_EDGE, Math.min(w - HINT_POINTER_EDGE, x - left));
    bubble.style.setProperty("--w6t-hintx", `${pointer}px`);
  }

  private storage(): Storage | null {
    return this.hud.doc.defaultView?.localStorage ?? null;
  }

  private writeSeen(list: string[]): void {
    try {
      this.storage()?.setItem(HINTS_KEY, JSON.stringify(list));
    } catch {
      // the tip still shows; it may show again later
    }
  }
}
