// A stand-in for the layer's sheet operations in the unit tests of the host sheets: it draws the open
// sheet into a body of the test document at once (no art, scale 1), draws it again on a refresh, and
// records the item action sheets and the unhidden pieces.

import type { ClassicSheetSpec, ItemAction, ItemHead } from "../../../touch/api";

export interface ShownActions {
  head: ItemHead;
  actions: readonly ItemAction[];
  pick(id: string): void;
}

export class FakeSheetLayer {
  spec: ClassicSheetSpec | null = null;
  readonly body: HTMLDivElement;
  readonly actions: ShownActions[] = [];
  readonly unhidden: string[] = [];
  opens = 0;
  refreshes = 0;

  constructor(doc: Document = document) {
    this.body = doc.createElement("div");
    doc.body.appendChild(this.body);
  }

  showClassicSheet(spec: ClassicSheetSpec): void {
    this.closeClassicSheet(this.spec?.id ?? "");
    this.spec = spec;
    this.opens += 1;
    this.draw();
  }

  refreshClassicSheet(id: string): void {
    if (this.spec?.id !== id) return;
    this.refreshes += 1;
    this.draw();
  }

  classicSheetOpen(id: string): boolean {
    return this.spec?.id === id;
  }

  closeClassicSheet(id: string): void {
    const spec = this.spec;
    if (spec === null || spec.id !== id) return;
    this.spec = null;
    this.body.replaceChildren();
    spec.onClose?.();
  }

  showItemActions(head: ItemHead, actions: readonly ItemAction[], onPick: (id: string) => void): void {
    this.actions.push({ head, actions, pick: onPick });
  }

  unhide(id: string): boolean {
    this.unhidden.push(id);
    return true;
  }

  /** The element of the drawn sheet with a data attribute, as `[data-...]`. */
  find<E extends Element = HTMLElement>(selector: string): E | null {
    return this.body.querySelector<E>(selector as never) as E | null;
  }

  findAll<E extends Element = HTMLElement>(selector: string): E[] {
    return [...this.body.querySelectorAll(selector)] as E[];
  }

  tap(selector: string): void {
    const target = this.find(selector);
    if (!target) throw new Error("nothing drawn at " + selector);
    target.dispatchEvent(new MouseEvent("click", { bubbles: true }));
  }

  private draw(): void {
    this.body.replaceChildren();
    this.spec?.build(this.body, null, 1, false);
  }
}
