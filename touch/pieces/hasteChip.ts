// The haste chip: the seconds of haste left, or until haste is ready, in a small pill on the HUD root. The
// layer draws it from each state; the slot pass places it. What the rest of the page asks of the chip at once
// is answered here: whether it is on, its height, the buzz when haste starts. Its look comes in a chunk of its
// own, fetched by the first state with haste or while the page is idle; what is asked of the look before it
// arrives (each drawing, showing and move) runs on its arrival in the order asked, so the chip ends where it
// would have had the look been here. The chip's element is made here on the first state with haste, so that
// it takes its place among the root's children then.

import { reportLoadFailure } from "../dom/reportFailure";
import { LateCode } from "../late/lateCode";
import type { HasteLook } from "./hasteLook";
import { type HasteKind, hasteOf } from "./hasteState";

/** What the chip needs of the touch layer. */
export interface HasteLayer {
  readonly doc: Document;
  readonly root: HTMLElement;
  readonly hud: { buzz(ms?: number): void };
  placeSlots(): void;
}

/** Vibration when haste starts, ms. */
export const HASTE_BUZZ_MS = 60;

type HasteLookCode = typeof import("./hasteLook");

export class HasteChip {
  private readonly layer: HasteLayer;
  private readonly code: LateCode<HasteLookCode>;
  /** the chip, made on the first state with haste */
  el: HTMLElement | null = null;
  /** shown */
  on = false;
  /** the last drawn state had haste left */
  left = false;
  private look: HasteLook | null = null;
  /** the kind and count last handed to the look */
  private drawnKind: HasteKind | null = null;
  private drawnN = Number.NaN;
  /** a load failed and dropped what waited: the next drawing places the chip again */
  private lost = false;

  constructor(layer: HasteLayer, load: () => Promise<HasteLookCode> = () => import("./hasteLook")) {
    this.layer = layer;
    this.code = new LateCode(load, "the haste chip", (what, error) => {
      this.drawnKind = null;
      this.lost = true;
      reportLoadFailure(what, error);
    });
  }

  /** Its look was asked for at least once. */
  get asked(): boolean {
    return this.code.module !== null || this.code.loadingNow || this.el !== null;
  }

  /** Fetches the look ahead of its first use. */
  fetch(): Promise<unknown> {
    return this.code.fetch();
  }

  /** Draws the chip from the state's `haste`; a state without haste turns it off. */
  drawHaste(state: unknown): void {
    const haste = hasteOf(state);
    if (!haste) {
      if (!this.on) return;
      this.on = false;
      this.left = false;
      this.withLook((look) => look.show(false));
      this.layer.placeSlots();
      return;
    }
    if (this.el === null) {
      const el = this.layer.doc.createElement("div");
      el.className = "w6t-haste";
      el.style.display = "none";
      this.layer.root.appendChild(el);
      this.el = el;
    }
    const hasLeft = haste.kind === "left";
    if (hasLeft && !this.left) this.layer.hud.buzz(HASTE_BUZZ_MS);
    this.left = hasLeft;
    // the same count is the same text: the look is asked only when the count moves
    if (haste.kind !== this.drawnKind || haste.n !== this.drawnN) {
      this.drawnKind = haste.kind;
      this.drawnN = haste.n;
      this.withLook((look) => look.draw(haste));
      if (this.lost) {
        this.lost = false;
        this.withLook(() => this.layer.placeSlots());
      }
    }
    if (!this.on) {
      this.on = true;
      this.layer.placeSlots();
    }
  }

  /** Shows or hides the chip. */
  show(shown: boolean): void {
    if (this.el) this.withLook((look) => look.show(shown));
  }

  /** Moves the chip's top-left corner, or with a span its centre to the span's centre. */
  moveTo(left: number, top: number, span?: number): void {
    if (this.el) this.withLook((look) => look.moveTo(left, top, span));
  }

  /** Runs `use` with the look: at once when it is here, else on its arrival after what was asked before. */
  private withLook(use: (look: HasteLook) => void): void {
    const el = this.el;
    if (el === null) return;
    if (this.look) {
      use(this.look);
      return;
    }
    this.code.with((code) => {
      this.look ??= new code.HasteLook(el);
      use(this.look);
    });
  }
}
