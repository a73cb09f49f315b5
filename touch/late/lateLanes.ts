// Windows that a host of late code shows, each under a lane of its own (a sheet id). What is asked of a lane
// while the code loads (its openings, its updates, its close) is carried out on arrival in the order asked, so
// that the intents told and the screen left are those of a page that had the code: two openings tell the
// first one's close, an opening closed again tells its close once, and a later opening wins. Meanwhile the
// lane answers whether it is open as the loaded window would, so that a caller that opens or updates by that
// answer asks the same as it would of a loaded window. A lane that ends closed when the code arrives never
// shows: its openings are replayed as openings closed at once (`shut`), so their closes are told and nothing
// else on the screen is touched. An update of a lane never opened is dropped without fetching anything: a
// loaded window would ignore it too.

import { reportLoadFailure } from "../dom/reportFailure";
import { LateCode } from "./lateCode";

export class LateLanes<H> {
  private readonly code: LateCode<H>;
  /** lanes that have had an opening asked */
  private readonly asked = new Set<string>();
  /** while the code loads: whether each lane's last ask opened or closed it */
  private readonly pending = new Map<string, boolean>();
  /** on arrival: the lanes whose last ask closed them */
  private readonly ended = new Set<string>();
  /** the lane whose ask runs now on arrival, when it ends closed */
  private shutLane: string | null = null;

  constructor(
    load: () => Promise<H>,
    what: string,
    private readonly live: () => boolean,
  ) {
    // a failed load leaves every lane closed: nothing of it shows, and the next opening tries again
    this.code = new LateCode(load, what, (name, error) => {
      this.pending.clear();
      reportLoadFailure(name, error);
    });
  }

  /** the host, once its code has arrived */
  get host(): H | null {
    return this.code.module;
  }

  /** Fetches the code ahead of its first use. */
  fetch(): Promise<unknown> {
    return this.code.fetch();
  }

  /** An opening of the lane. */
  open(lane: string, run: (host: H) => void): void {
    this.asked.add(lane);
    this.ask(lane, true, run);
  }

  /** An update of the lane, once it has been opened at least once. */
  update(lane: string, run: (host: H) => void): void {
    if (this.asked.has(lane)) this.ask(lane, undefined, run);
  }

  /** A close of the lane: carried out at once when the code is here, else after what the lane asked before. */
  close(lane: string, run: (host: H) => void): void {
    if (this.host !== null || this.pending.get(lane) === true) this.ask(lane, false, run);
  }

  /** While the code loads: the lane's last ask opened it and no close came after. */
  openPending(lane: string): boolean {
    return this.host === null && this.pending.get(lane) === true;
  }

  /** The lanes open while the code loads. */
  pendingLanes(): string[] {
    if (this.host !== null) return [];
    return [...this.pending].filter(([, open]) => open).map(([lane]) => lane);
  }

  /** Whether the ask carried out now belongs to a lane that ends closed: its opening is to close at once. */
  get shut(): string | null {
    return this.shutLane;
  }

  private ask(lane: string, open: boolean | undefined, run: (host: H) => void): void {
    // asks made before the arrival run on it, where a lane that ends closed shows nothing
    const late = this.host === null;
    if (late && open !== undefined) this.pending.set(lane, open);
    this.code.with((host) => {
      if (this.pending.size > 0) {
        for (const [name, isOpen] of this.pending) if (!isOpen) this.ended.add(name);
        this.pending.clear();
      }
      if (!this.live()) return;
      this.shutLane = late && this.ended.has(lane) ? lane : null;
      try {
        run(host);
      } finally {
        this.shutLane = null;
      }
    });
  }
}
