// The small pick list the view shows beside a finger (the host's "Who?" list of the things under it): a
// title and a few rows; a row's click closes the list and reports the row's id. A press outside the list
// or the Escape key closes it. Whether a list is up and the keys and presses that close it are kept here
// from the moment it is asked; the list itself is drawn by code that comes later, placed by the root and the
// viewport as they were when it was asked.

import type { LateCode } from "../../late/lateCode";
import type { HudFrame } from "../frame";
import { TIPS_CODE, type TipsDrawing } from "./tipsCode";
import type { PickRequest } from "./tipsDrawing";

export type { PickItem, PickRequest } from "./tipsDrawing";

export class PickList {
  private readonly hud: HudFrame;
  private readonly code: LateCode<TipsDrawing>;
  /** the list up now (shown, or drawn on its code's arrival), counting up; 0 for none */
  private listUp = 0;
  private lists = 0;
  private box: HTMLDivElement | null = null;
  private listen: AbortController | null = null;
  private armTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(hud: HudFrame, code: LateCode<TipsDrawing> = TIPS_CODE) {
    this.hud = hud;
    this.code = code;
    hud.onDispose(() => this.closePick());
  }

  /** whether a list is up, also while its drawing is on its way */
  get open(): boolean {
    return this.listUp !== 0;
  }

  showPick(request: PickRequest): void {
    this.closePick();
    const hud = this.hud;
    const doc = hud.doc;
    const list = ++this.lists;
    this.listUp = list;
    const root = hud.element.getBoundingClientRect();
    const view = doc.defaultView;
    const spot = {
      left: root.left,
      top: root.top,
      vw: view?.innerWidth ?? doc.documentElement.clientWidth,
      vh: view?.innerHeight ?? doc.documentElement.clientHeight,
    };
    this.code.with((code) => {
      if (this.listUp !== list) return;
      this.box = code.drawPick(hud, request, spot, (id) => {
        this.closePick();
        request.onPick(id);
      });
    });

    const listen = new AbortController();
    this.listen = listen;
    doc.addEventListener(
      "keydown",
      (e) => {
        if (e.key === "Escape") this.closePick();
      },
      { signal: listen.signal },
    );
    // armed after this task, so that the press that asked for the list does not close it; a list still on its
    // way is not under any finger
    this.armTimer = setTimeout(() => {
      this.armTimer = null;
      doc.addEventListener(
        "pointerdown",
        (e) => {
          if (!this.box?.contains(e.target as Node | null)) this.closePick();
        },
        { capture: true, signal: listen.signal },
      );
    }, 0);
  }

  closePick(): void {
    if (this.armTimer) clearTimeout(this.armTimer);
    this.armTimer = null;
    this.listen?.abort();
    this.listen = null;
    this.listUp = 0;
    this.box?.remove();
    this.box = null;
  }
}
