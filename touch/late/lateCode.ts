// Code that comes later: a chunk of its own, fetched on its first use, ahead of it by the idle fetching or by
// a push that names it, and held from then on. Every window, sheet and panel whose code is not on the first
// screen is reached through one of these. What is asked while the code loads runs on its arrival, in the
// order asked and in one turn, so that a page that had the code already would end in the same place; a use
// asked once the code is here runs at once, also when the idle fetching brought it. A failed load is
// reported once per failure, drops what waited and closes nothing else; the next use tries again.

import { reportLoadFailure } from "../dom/reportFailure";

/** How a failed load is told: the kit's default is the page's error report. */
export type LateFailure = (what: string, error: unknown) => void;

export class LateCode<M> {
  private made: M | null = null;
  private loading: Promise<M | null> | null = null;
  private waiting: ((module: M) => void)[] = [];
  private dropped = false;

  constructor(
    private readonly load: () => Promise<M>,
    private readonly what: string,
    private readonly failed: LateFailure = reportLoadFailure,
  ) {}

  /** the code, once it has arrived */
  get module(): M | null {
    return this.made;
  }

  /** whether the code has been asked for and is still on its way */
  get loadingNow(): boolean {
    return this.loading !== null;
  }

  /** Fetches the code once; resolves with it, or with null when the load failed. */
  fetch(): Promise<M | null> {
    if (this.made !== null) return Promise.resolve(this.made);
    this.loading ??= this.load().then(
      (module) => {
        this.loading = null;
        this.made = module;
        const waiting = this.waiting;
        this.waiting = [];
        for (const use of waiting) use(module);
        return module;
      },
      (error: unknown) => {
        this.loading = null;
        this.waiting = [];
        this.failed(this.what, error);
        return null;
      },
    );
    return this.loading;
  }

  /** Runs `use` with the code: at once when it is here, else on its arrival after what was asked before it. */
  with(use: (module: M) => void): void {
    if (this.dropped) return;
    if (this.made !== null) {
      use(this.made);
      return;
    }
    this.waiting.push(use);
    void this.fetch();
  }

  /** Its owner went: nothing that waits runs, nor any later use. */
  drop(): void {
    this.dropped = true;
    this.waiting = [];
  }
}
