// A kit panel's code, loaded on its first use: the first screen does not need it. Every use asked while the
// code loads waits for the same load; a failed load is reported through the page's error path and the next
// use tries again.

import { reportLoadFailure } from "../dom/reportFailure";
import type { ClassicSheetSpec } from "../sheets/classicSheetHost";

/** What a panel's hosting reads and calls of the touch layer. */
export interface PanelSheetLayer {
  readonly doc: Document;
  readonly root: HTMLElement;
  readonly disposed: boolean;
  showClassicSheet(spec: ClassicSheetSpec): void;
  refreshClassicSheet(id: string): void;
  classicSheetOpen(id: string): boolean;
  closeClassicSheet(id: string): void;
}

export class PanelChunk<T> {
  /** the loaded module, once it has arrived */
  module: T | null = null;
  private loading = false;
  private readonly waiting: ((module: T) => void)[] = [];
  private readonly load: () => Promise<T>;
  private readonly what: string;

  constructor(load: () => Promise<T>, what: string) {
    this.load = load;
    this.what = what;
  }

  /** Runs `use` with the module: at once when it is here, else when it arrives; not at all when it fails. */
  with(use: (module: T) => void): void {
    if (this.module) {
      use(this.module);
      return;
    }
    this.waiting.push(use);
    if (this.loading) return;
    this.loading = true;
    this.load().then(
      (module) => {
        this.module = module;
        this.loading = false;
        for (const run of this.waiting.splice(0)) run(module);
      },
      (error: unknown) => {
        this.loading = false;
        this.waiting.length = 0;
        reportLoadFailure(`the ${this.what}`, error);
      },
    );
  }
}
