// Two small overlays of the touch view. One-time tips: a bubble that explains a control the first time it
// matters, once per device (the ids shown are kept in local storage), never within 30 s of the last one,
// never over a sheet or the hidden interface, gone after 7 s or at the next touch. The hidden interface:
// the whole view hidden for a screenshot, with a faint eye button that brings it back. Whether a tip shows,
// its clock, its timers and the touch that closes it are decided here as it is asked; the bubble and the eye
// are drawn by code that comes later, from the places read when they were asked.

import { tr } from "../../../lang/kitStrings";
import { toggleClass } from "../../dom/domWrite";
import { TapStreak } from "../../input/tapStreak";
import type { LateCode } from "../../late/lateCode";
import type { HudFrame } from "../frame";
import { TIPS_CODE, type TipsDrawing } from "./tipsCode";
import type { HintAnchor } from "./tipsDrawing";

export type { HintAnchor } from "./tipsDrawing";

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

export class HudTips {
  static readonly HINTS_KEY = HINTS_KEY;

  /** the tip bubble on screen, once its drawing has come */
  hint: HTMLDivElement | null = null;
  /** monotonic ms of the last tip shown */
  lastHintAt = Number.NEGATIVE_INFINITY;
  /** the eye button while the interface is hidden, once its drawing has come */
  uiEye: HTMLButtonElement | null = null;

  private readonly hud: HudFrame;
  private readonly now: () => number;
  private readonly code: LateCode<TipsDrawing>;
  private readonly streaks = new TapStreak();
  /** the tip up now (shown, or drawn on its code's arrival), counting up; 0 for none */
  private tipUp = 0;
  private tips = 0;
  /** the interface is hidden: the eye is wanted */
  private eyeWanted = false;
  private hintTimer: ReturnType<typeof setTimeout> | null = null;
  private armTimer: ReturnType<typeof setTimeout> | null = null;
  private hintListen: AbortController | null = null;

  constructor(hud: HudFrame, now: () => number = () => performance.now(), code: LateCode<TipsDrawing> = TIPS_CODE) {
    this.hud = hud;
    this.now = now;
    this.code = code;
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
    const tip = ++this.tips;
    this.tipUp = tip;
    const shown = tr(text);
    // the boxes as they are now: the bubble stands where it would had its code been here
    const spot = {
      anchor,
      root: root.getBoundingClientRect(),
      control: typeof anchor === "string" ? hud.buttons.get(anchor)?.getBoundingClientRect() : undefined,
    };
    this.code.with((code) => {
      if (this.tipUp === tip) this.hint = code.drawHint(hud, shown, spot);
    });

    this.hintTimer = setTimeout(() => this.closeHint(), HINT_SHOW_MS);
    this.armTimer = setTimeout(() => {
      this.armTimer = null;
      if (this.tipUp !== tip) return;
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
    this.tipUp = 0;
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
    this.eyeWanted = hidden;
    if (!hidden) {
      this.uiEye?.remove();
      this.uiEye = null;
      return;
    }
    if (this.uiEye) return;
    const label = tr("Show the interface");
    this.code.with((code) => {
      if (this.eyeWanted && !this.uiEye) this.uiEye = code.drawEye(hud, label, () => this.hideUi(false));
    });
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
