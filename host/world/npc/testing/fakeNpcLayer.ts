// A stand-in for the layer in the NPC windows' unit tests: it draws a sheet into a body of the test
// document at once (no art, scale 1), draws it again on a refresh, closes it the way the kit does (its
// close step runs once) and records the item menus with their pick and dismissal.

import type { ClassicSheetSpec, ItemAction, ItemHead, TargetOffer } from "../../../../touch/api";
import type { NpcLayer } from "../npcHost";

export interface Menu {
  head: ItemHead;
  actions: readonly ItemAction[];
  pick(id: string, offer?: TargetOffer): void;
  dismiss(): void;
}

/** A layer that draws a sheet at once and closes it the way the kit does: its onClose runs once. */
export class FakeLayer implements NpcLayer {
  open: { spec: ClassicSheetSpec; body: HTMLElement } | null = null;
  opened: string[] = [];
  builds = 0;
  menus: Menu[] = [];

  /** The sheets closed by the controller, by id. */
  closed: string[] = [];

  showClassicSheet(spec: ClassicSheetSpec): void {
    this.closeClassicSheet(this.open?.spec.id ?? "");
    const body = document.createElement("div");
    document.body.append(body);
    this.open = { spec, body };
    this.opened.push(spec.id);
    this.build();
  }
  refreshClassicSheet(id: string): void {
    if (this.open?.spec.id === id) this.build();
  }
  classicSheetOpen(id: string): boolean {
    return this.open?.spec.id === id;
  }
  closeClassicSheet(id: string): void {
    const open = this.open;
    if (open === null || open.spec.id !== id) return;
    this.open = null;
    this.closed.push(id);
    open.body.remove();
    open.spec.onClose?.();
  }
  showItemActions(
    head: ItemHead,
    actions: readonly ItemAction[],
    onPick: (id: string, offer?: TargetOffer) => void,
    onDismiss?: () => void,
  ): void {
    this.menus.push({ head, actions, pick: onPick, dismiss: () => onDismiss?.() });
  }
  private build(): void {
    const open = this.open;
    if (open === null) return;
    this.builds++;
    open.body.replaceChildren();
    open.spec.build(open.body, null, 1, false);
  }
  /** The newest menu. */
  get menu(): Menu {
    const menu = this.menus.at(-1);
    if (!menu) throw new Error("no menu shown");
    return menu;
  }
  find(selector: string): HTMLElement {
    const el = this.open?.body.querySelector<HTMLElement>(selector);
    if (!el) throw new Error("nothing drawn for " + selector);
    return el;
  }
}
