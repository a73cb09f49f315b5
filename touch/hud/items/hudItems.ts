// The item-action glue of the touch view and the sheets it hosts for the host page. It owns the one item
// action flow behind the item action sheet: opening, dismissing and cancelling it, the targets that the slots
// and the host's bag offer, the target banner and the marks on the slots while a slot is to be picked, and
// the "busy" test of the layer. It also hosts the shop and item bank views and the dialogs. The item sheet,
// the dialogs and the shop views load on their first use.

import type { SlotBar } from "../../../host/contract/contract";
import { tr } from "../../../lang/kitStrings";
import { toggleClass } from "../../dom/domWrite";
import { LateCode } from "../../late/lateCode";
import {
  type ItemAction,
  ItemActionFlow,
  type ItemHead,
  type PickCallback,
  type TargetKind,
  type TargetOffer,
} from "../../panels/itemActions/itemActionFlow";
import type { ItemBankView } from "../../panels/shop/itemBankView";
import type { ItemBankOptions, ItemBankUpdate, ShopOptions, ShopUpdate } from "../../panels/shop/shopRules";
import type { ShopView } from "../../panels/shop/shopView";
import type { ChoiceSpec } from "../../sheets/choiceList";
import type { ColourSpec } from "../../sheets/colourPicker";
import type { QuestionHandle, QuestionSpec } from "../../sheets/question";
import type { SheetPort } from "../../sheets/sheetPort";
import type { TextInputSpec } from "../../sheets/textInput";
import type { HudFrame, ItemLinks } from "../frame";
import type { ItemSheetHost } from "./itemSheetHost";

const SLOT_KINDS: Readonly<Record<SlotBar, TargetKind>> = Object.freeze({ quick: "quickSlot", skill: "skillSlot" });

export class HudItems implements ItemLinks, ItemSheetHost {
  readonly items = new ItemActionFlow();
  itemDismiss: (() => void) | null = null;
  banner: HTMLElement | null = null;
  shopView: { view: ShopView; sheet: HTMLElement } | null = null;
  bankView: { view: ItemBankView; sheet: HTMLElement } | null = null;
  itemSheet: HTMLElement | null = null;
  readonly doc: Document;
  readonly sheets: SheetPort;

  private readonly hud: HudFrame;
  private readonly dialogChunk = new LateCode(() => import("../../sheets/dialogs"), "the dialogs");
  /**
   * The item sheet comes with the dialogs: a pick often asks a question or a text next, in the same turn, over
   * the sheet that the pick closes; a question still on its way would close the window under it instead.
   */
  private readonly sheetChunk = new LateCode(
    () => Promise.all([import("./itemSheet"), this.dialogChunk.fetch()]).then(([sheet]) => sheet),
    "the item action sheet",
  );
  private readonly shopChunk = new LateCode(() => import("../../panels/shop/shopViews"), "the shop");
  /** only the latest draw asked while the sheet's code loads is carried out: each draws the flow as it is then */
  private drawAsked = 0;

  constructor(hud: HudFrame, sheets: SheetPort) {
    this.hud = hud;
    this.doc = hud.doc;
    this.sheets = sheets;
    hud.onDispose(() => {
      for (const chunk of [this.sheetChunk, this.dialogChunk, this.shopChunk]) chunk.drop();
      this.endTargetMode();
    });
  }

  private isClassic(el: Element | null): boolean {
    return el?.classList.contains("w6t-classicsheet") === true;
  }

  // ---- item actions ----

  showItemActions(item: ItemHead, actions: readonly ItemAction[], onPick: PickCallback, onDismiss?: () => void): void {
    this.cancelItemActions();
    const top = this.sheets.sheet;
    if (top && !this.isClassic(top)) this.sheets.closeSheet();
    this.items.open(item, actions, (id, offer) => {
      // a pick is not a dismissal
      this.itemDismiss = null;
      if (offer) onPick(id, offer);
      else onPick(id);
    });
    this.itemDismiss = typeof onDismiss === "function" ? onDismiss : null;
    this.drawItemSheet();
  }

  /** Draws the sheet for the flow's item and step once its code is there. */
  drawItemSheet(): void {
    const asked = ++this.drawAsked;
    this.sheetChunk.with((sheet) => {
      if (asked === this.drawAsked) sheet.drawItemSheet(this);
    });
  }

  dismissItems(flowOnly: boolean): void {
    const dismissed = this.itemDismiss;
    this.itemDismiss = null;
    if (flowOnly) this.items.cancel();
    else this.cancelItemActions();
    dismissed?.();
  }

  cancelItemActions(): void {
    this.itemDismiss = null;
    if (this.items.state.step === "closed") return;
    this.items.cancel();
    this.drawAsked++;
    this.endTargetMode();
    const top = this.sheets.sheet;
    if (top && !this.isClassic(top)) this.sheets.closeSheet();
  }

  offerTarget(offer: TargetOffer): boolean {
    if (!offer || typeof offer !== "object") return false;
    const taken = this.items.offer(offer);
    if (taken) this.endTargetMode();
    return taken;
  }

  targetEligible(offer: TargetOffer): boolean {
    return !!offer && typeof offer === "object" && this.items.eligible(offer);
  }

  pendingTarget(): TargetKind | null {
    return this.items.pending;
  }

  /** A sheet is open or a target is pending: the layer keeps the input mode meanwhile. */
  get busy(): boolean {
    return this.sheets.sheet !== null || this.items.pending !== null;
  }

  backButton(): HTMLButtonElement {
    const b = this.doc.createElement("button");
    b.type = "button";
    b.className = "w6t-chip";
    b.textContent = tr("Back");
    b.addEventListener("click", (e) => {
      e.stopPropagation();
      this.items.back();
      this.drawItemSheet();
    });
    return b;
  }

  /** The banner while the player points at a target elsewhere on the screen, and the slot marks. */
  startTargetMode(prompt: string): void {
    this.endTargetMode();
    const doc = this.doc;
    const banner = doc.createElement("div");
    banner.className = "w6t-banner";
    const text = doc.createElement("span");
    text.textContent = tr(prompt);
    const cancel = doc.createElement("button");
    cancel.type = "button";
    cancel.className = "w6t-chip";
    cancel.textContent = tr("Cancel");
    cancel.addEventListener("click", () => this.dismissItems(false));
    banner.append(text, cancel);
    for (const type of ["pointerdown", "pointerup", "click"]) banner.addEventListener(type, (e) => e.stopPropagation());
    this.hud.element.appendChild(banner);
    this.banner = banner;
    this.drawEligible();
  }

  endTargetMode(): void {
    this.banner?.remove();
    this.banner = null;
    this.drawEligible();
  }

  /** While a quick or skill slot is awaited the slots that the flow takes are ringed, every other one faded. */
  drawEligible(): void {
    const pending = this.items.pending;
    const picking = pending === "quickSlot" || pending === "skillSlot";
    toggleClass(this.hud.element, "w6t-picking", picking);
    const slots = this.hud.features.slots;
    for (const control of this.hud.slots) {
      const ref = picking ? (slots?.slotRefOf?.(control) ?? null) : null;
      const kind = ref ? SLOT_KINDS[ref.bar] : null;
      const eligible =
        ref !== null && kind !== null && kind === pending && this.items.eligible({ kind, slot: ref.slot });
      toggleClass(control.el, "w6t-eligible", eligible);
      toggleClass(control.el, "w6t-ineligible", picking && !eligible);
    }
  }

  // ---- the hosted shop and item bank ----

  showShop(options: ShopOptions): void {
    // every opening asked while the code loads is carried out on arrival, as it would have been with the code here
    this.shopChunk.with(({ ShopView }) => {
      if (!options || typeof options !== "object") return;
      const body = this.hostedSheet(options.title, "Item Shop");
      const view = new ShopView(this.doc, body.body, options);
      this.shopView = { view, sheet: body.sheet };
      this.sheets.onSheetDismiss(body.sheet, () => {
        view.close();
        options.onClose?.();
      });
    });
  }

  updateShop(update: ShopUpdate): void {
    const hosted = this.shopView;
    if (hosted && this.sheets.sheet === hosted.sheet) hosted.view.update(update);
  }

  showItemBank(options: ItemBankOptions): void {
    this.shopChunk.with(({ ItemBankView }) => {
      if (!options || typeof options !== "object") return;
      const body = this.hostedSheet(options.title, "Item Bank");
      const view = new ItemBankView(this.doc, body.body, options);
      this.bankView = { view, sheet: body.sheet };
      this.sheets.onSheetDismiss(body.sheet, () => {
        view.close();
        options.onClose?.();
      });
    });
  }

  updateItemBank(update: ItemBankUpdate): void {
    const hosted = this.bankView;
    if (hosted && this.sheets.sheet === hosted.sheet) hosted.view.update(update);
  }

  private hostedSheet(title: unknown, fallback: string): { sheet: HTMLElement; body: HTMLElement } {
    if (this.sheets.sheet) this.sheets.closeSheet();
    return this.sheets.sheetShell(typeof title === "string" && title !== "" ? title : fallback);
  }

  // ---- dialogs ----

  showTextInput(spec: TextInputSpec): void {
    this.dialogChunk.with((dialogs) => dialogs.showTextInput(this.sheets, spec));
  }

  showQuestion(spec: QuestionSpec): QuestionHandle {
    let withdrawn = false;
    let shown: QuestionHandle | null = null;
    this.dialogChunk.with((dialogs) => {
      if (!withdrawn) shown = dialogs.showQuestion(this.sheets, spec);
    });
    return {
      close: () => {
        withdrawn = true;
        shown?.close();
      },
    };
  }

  showChoice(spec: ChoiceSpec): void {
    this.dialogChunk.with((dialogs) => dialogs.showChoice(this.sheets, spec));
  }

  showColour(spec: ColourSpec): void {
    this.dialogChunk.with((dialogs) => dialogs.showColour(this.sheets, spec));
  }
}
