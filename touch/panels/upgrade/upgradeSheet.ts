// The upgrade sheet: the content of the PC-look "Upgrade" sheet. It shows the item and its grade now and
// after, the stat changes, the risk, the protection worn, the stone, why an upgrade is not possible and the
// result of the last try. One press makes one upgrade: from the press until the result comes (or the wait
// runs out) the sheet stays under way, and a model update in between does not make the button pressable
// again, so a second press cannot spend a second stone. The layer makes one sheet per opening and disposes
// of it when the sheet closes.

import type { WindowArtMap } from "../../../classic/art/windowArt";
import { tr } from "../../../lang/kitStrings";
import { makeEl } from "../makeEl";
import { sizeSheetRoot } from "../sheetRoot";
import type { UpgradeHandlers, UpgradeModel, UpgradeResult } from "./upgradeModel";
import { injectUpgradeStyle, itemPart, sidePart } from "./upgradeParts";
import {
  resultText,
  UPGRADE_BANNER_MS,
  UPGRADE_NEED,
  UPGRADE_NEED_UPRIGHT,
  UPGRADE_PENDING_MS,
  upgradeBlocked,
} from "./upgradeRules";

// the layer takes the sheet's sizes from this module, so that they load with it
export { UPGRADE_NEED, UPGRADE_NEED_UPRIGHT } from "./upgradeRules";

interface UpgradeView {
  doc: Document;
  root: HTMLElement;
  art: WindowArtMap | null;
  k: number;
  upright: boolean;
}

/** The scrolling areas of the sheet, in document order. */
const SCROLLERS = ".w6t-upgscroll, .w6t-upgleft, .w6t-upgside";

export class UpgradeSheet {
  model: UpgradeModel;
  readonly handlers: UpgradeHandlers;
  /** the last result, shown until the next press */
  result: UpgradeResult | null = null;
  readonly requestClose: (() => void) | null;
  /** a press awaits its answer */
  pending = false;
  /** the result banner is new */
  fresh = false;
  view: UpgradeView | null = null;
  private freshTimer: ReturnType<typeof setTimeout> | null = null;
  private pendingTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(model: UpgradeModel, handlers: UpgradeHandlers, requestClose: (() => void) | null = null) {
    this.model = model;
    this.handlers = handlers;
    this.requestClose = requestClose;
  }

  /** A new model; the owner re-renders. A press under way stays under way: only its result or the wait ends it. */
  setModel(model: UpgradeModel): void {
    this.model = model;
  }

  /** The answer to a press: shown as a fresh banner; the press is over. The owner re-renders. */
  setResult(result: UpgradeResult): void {
    this.result = result;
    this.endPending();
    this.fresh = true;
    this.stopFresh();
    this.freshTimer = setTimeout(() => {
      this.freshTimer = null;
      this.fresh = false;
      this.view?.root.querySelector(".w6t-upgbanner")?.classList.remove("w6t-fresh");
    }, UPGRADE_BANNER_MS);
  }

  /** Stops both timers. */
  dispose(): void {
    this.endPending();
    this.stopFresh();
    this.fresh = false;
  }

  /** Makes the sheet's root in the window body and draws it. */
  build(doc: Document, body: HTMLElement, art: WindowArtMap | null, k: number, upright: boolean): void {
    injectUpgradeStyle(doc);
    const root = makeEl(doc, "div", upright ? "w6t-upg w6t-upright" : "w6t-upg");
    root.dataset.upgrade = "1";
    root.style.fontSize = Math.max(13, Math.round(11.5 * k)) + "px";
    sizeSheetRoot(root, upright ? UPGRADE_NEED_UPRIGHT : UPGRADE_NEED, k);
    body.appendChild(root);
    this.view = { doc, root, art, k, upright };
    this.draw();
  }

  /** Why Upgrade cannot be pressed now, or null. */
  blocked(): string | null {
    return upgradeBlocked(this.model) ?? (this.pending ? tr("Upgrading...") : null);
  }

  /** The Upgrade button: one upgrade per press, none while one is under way. */
  press(): void {
    if (this.blocked() !== null) return;
    this.pending = true;
    this.result = null;
    this.fresh = false;
    this.stopFresh();
    if (this.pendingTimer !== null) clearTimeout(this.pendingTimer);
    this.pendingTimer = setTimeout(() => {
      this.pendingTimer = null;
      this.pending = false;
      this.draw();
    }, UPGRADE_PENDING_MS);
    this.draw();
    this.handlers.upgrade();
  }

  /** The Close button. */
  close(): void {
    if (this.requestClose) this.requestClose();
    else this.handlers.close?.();
  }

  draw(): void {
    const view = this.view;
    if (!view) return;
    const { doc, root } = view;
    const offsets = Array.from(root.querySelectorAll<HTMLElement>(SCROLLERS), (el) => el.scrollTop);

    const why = this.blocked();
    const model = (typeof this.model === "object" && this.model !== null ? this.model : {}) as UpgradeModel;
    const busy = model.busy === true || this.pending;
    const parts: HTMLElement[] = [];
    const result = this.result;
    if (result) {
      const banner = resultText(result);
      if (banner.text !== "") {
        const el = makeEl(doc, "div", this.fresh ? "w6t-upgbanner w6t-fresh" : "w6t-upgbanner", banner.text);
        el.dataset.kind = String(result.kind);
        el.dataset.tone = banner.tone;
        el.setAttribute("role", "status");
        parts.push(el);
      }
    }
    const item = itemPart(doc, model);
    const side = sidePart(doc, model, why, busy);
    const foot = this.footer(view, why, busy);
    if (view.upright) {
      const scroll = makeEl(doc, "div", "w6t-upgscroll");
      scroll.append(...item, ...side);
      parts.push(scroll, foot);
    } else {
      const cols = makeEl(doc, "div", "w6t-upgcols");
      const left = makeEl(doc, "div", "w6t-upgleft");
      left.append(...item);
      const right = makeEl(doc, "div", "w6t-upgright");
      const sideBox = makeEl(doc, "div", "w6t-upgside");
      sideBox.append(...side);
      right.append(sideBox, foot);
      cols.append(left, right);
      parts.push(cols);
    }
    root.replaceChildren(...parts);

    root.querySelectorAll<HTMLElement>(SCROLLERS).forEach((el, i) => {
      const top = offsets[i] ?? 0;
      if (top > 0) el.scrollTop = top;
    });
  }

  private footer(view: UpgradeView, why: string | null, busy: boolean): HTMLElement {
    const { doc, k } = view;
    const foot = makeEl(doc, "div", "w6t-upgfoot");
    const go = makeEl(doc, "button", "w6t-upgbtn w6t-upggo", busy ? tr("Upgrading...") : tr("Upgrade"));
    go.type = "button";
    go.dataset.upgradeGo = "";
    go.disabled = why !== null;
    go.style.minHeight = Math.max(56, Math.round(34 * k)) + "px";
    go.addEventListener("click", () => this.press());
    const close = makeEl(doc, "button", "w6t-upgbtn w6t-upgclose", tr("Close"));
    close.type = "button";
    close.dataset.upgradeClose = "";
    close.style.minHeight = Math.max(48, Math.round(28 * k)) + "px";
    close.addEventListener("click", () => this.close());
    foot.append(go, close);
    return foot;
  }

  private endPending(): void {
    this.pending = false;
    if (this.pendingTimer !== null) clearTimeout(this.pendingTimer);
    this.pendingTimer = null;
  }

  private stopFresh(): void {
    if (this.freshTimer !== null) clearTimeout(this.freshTimer);
    this.freshTimer = null;
  }
}
