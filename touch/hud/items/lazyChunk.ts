// A piece of the view that loads on its first use: the first call asks for the chunk, calls made while it
// loads wait for it and run in order once it is there, later calls run at once. A failed load drops what
// waited, is reported once and closes nothing; the next call asks again.

export class LazyChunk<M> {
  private module: M | null = null;
  private waiting: ((module: M) => void)[] = [];
  private loading = false;
  private dropped = false;

  constructor(
    private readonly load: () => Promise<M>,
    private readonly what: string,
  ) {}

  /** Runs the use with the chunk: now when it is loaded, else once it arrives. */
  run(use: (module: M) => void): void {
    if (this.dropped) return;
    if (this.module) {
      use(this.module);
      return;
    }
    this.waiting.push(use);
    if (this.loading) return;
    this.loading = true;
    this.load().then(
      (module) => {
        this.loading = false;
        this.module = module;
        const waiting = this.waiting;
        this.waiting = [];
        if (this.dropped) return;
        for (const use of waiting) use(module);
      },
      (error: unknown) => {
        this.loading = false;
        this.waiting = [];
        reportLoadFailure(this.what, error);
      },
    );
  }

  /** The view is gone: nothing that waits runs any more. */
  drop(): void {
    this.dropped = true;
    this.waiting = [];
  }
}

/** Through the page's error report where the platform has one, else the console. */
function reportLoadFailure(what: string, error: unknown): void {
  const failure = new Error(
    `[hud] ${what} could not be loaded: ${error instanceof Error ? error.message : String(error)}`,
  );
  const report = (globalThis as { reportError?: (e: unknown) => void }).reportError;
  if (typeof report === "function") report(failure);
  else console.error(failure.message);
}
