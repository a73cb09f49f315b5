// The history back chain: while a sheet, the chat or a host target is open, the page history carries one
// marked entry, so that the device's back gesture pops it and closes the topmost open thing instead of leaving
// the page. Bursts of opening and closing settle once, 80 ms after the last change.

/** Changes settle this long before the history is brought in line, ms. */
export const BACK_SETTLE_MS = 80;

/** The state record of the history entry the chain pushes. */
export interface BackMark {
  w6tBack: true;
}

/** What the chain needs of the touch layer. */
export interface BackHost {
  readonly doc: Document;
  readonly disposed: boolean;
  /** something the back gesture would close is open */
  somethingOpen(): boolean;
  /** the player went back: close the topmost open thing */
  closeTopmost(): void;
}

export function isBackMark(state: unknown): state is BackMark {
  return state !== null && typeof state === "object" && (state as Partial<BackMark>).w6tBack === true;
}

export class BackChain {
  /** the next history pop is the chain's own step back */
  skipPop = false;
  /** the chain's own step back has not popped yet */
  backPending = false;
  backTimer: ReturnType<typeof setTimeout> | null = null;
  sheetObserver: MutationObserver | null = null;
  private readonly host: BackHost;
  private wired = false;

  constructor(host: BackHost) {
    this.host = host;
  }

  /** Listens to history pops. */
  wire(): void {
    const win = this.host.doc.defaultView;
    if (this.wired || !win) return;
    win.addEventListener("popstate", this.onPop);
    this.wired = true;
  }

  /** Follows a view element's sheets: its children and its class list. The previous view is let go. */
  watchSheets(el: HTMLElement): void {
    this.sheetObserver?.disconnect();
    const Observer = this.host.doc.defaultView?.MutationObserver ?? globalThis.MutationObserver;
    if (typeof Observer !== "function") return;
    this.sheetObserver = new Observer(() => this.sync());
    this.sheetObserver.observe(el, { childList: true, attributes: true, attributeFilter: ["class"] });
  }

  /** Something may have opened or closed: settle 80 ms after the last such change. */
  sync(): void {
    if (this.host.disposed || !this.wired) return;
    if (this.backTimer !== null) clearTimeout(this.backTimer);
    this.backTimer = setTimeout(() => {
      this.backTimer = null;
      this.settle();
    }, BACK_SETTLE_MS);
  }

  /** Pushes the mark while something is open; steps back over it once nothing is. */
  settle(): void {
    const host = this.host;
    const history = host.doc.defaultView?.history;
    if (!history || host.disposed) return;
    if (this.backPending) {
      this.sync();
      return;
    }
    const open = host.somethingOpen();
    const marked = isBackMark(history.state);
    if (open && !marked) {
      const mark: BackMark = { w6tBack: true };
      history.pushState(mark, "");
    } else if (!open && marked) {
      this.skipPop = true;
      this.backPending = true;
      history.back();
    }
  }

  private readonly onPop = (): void => {
    if (this.host.disposed) return;
    if (this.skipPop) {
      this.skipPop = false;
      this.backPending = false;
    } else {
      this.host.closeTopmost();
    }
    this.sync();
  };

  /** Stops listening and watching; a pending settle is dropped. */
  unwire(): void {
    this.sheetObserver?.disconnect();
    this.sheetObserver = null;
    if (this.backTimer !== null) clearTimeout(this.backTimer);
    this.backTimer = null;
    if (this.wired) this.host.doc.defaultView?.removeEventListener("popstate", this.onPop);
    this.wired = false;
  }
}
