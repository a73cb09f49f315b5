// The PC-look sheet half of the layer stand-ins in the host's unit tests: the open sheet is drawn into a body
// of the test document at once (no art, scale 1), drawn again on a refresh, and closed the way the kit closes
// it (its close step runs once, also when another sheet replaces it).

import type { ClassicSheetSpec } from "../../touch/api";

export class FakeClassicSheet {
  spec: ClassicSheetSpec | null = null;
  readonly body: HTMLDivElement;
  /** The ids of the sheets opened, in order. */
  readonly opened: string[] = [];
  refreshes = 0;

  constructor(doc: Document = document) {
    this.body = doc.createElement("div");
    doc.body.appendChild(this.body);
  }

  showClassicSheet(spec: ClassicSheetSpec): void {
    this.closeClassicSheet(this.spec?.id ?? "");
    this.spec = spec;
    this.opened.push(spec.id);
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
