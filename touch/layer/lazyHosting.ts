// A kit panel's hosting that is made when its code arrives: the code, with the panel's own, is a chunk of
// its own, so the first screen carries neither. Operations asked while it loads run when it arrives, in the
// order asked; a close asked meanwhile drops them, so nothing opens after it.

import { PanelChunk } from "./panelChunk";

export class LazyHosting<H> {
  private readonly chunk: PanelChunk<H>;
  private readonly live: () => boolean;
  /** some operation has asked for the hosting */
  private asked = false;
  /** operations asked before the last drop do not run */
  private round = 0;

  constructor(make: () => Promise<H>, what: string, live: () => boolean) {
    this.chunk = new PanelChunk(make, what);
    this.live = live;
  }

  /** the hosting, once its code has arrived */
  get host(): H | null {
    return this.chunk.module;
  }

  /** Runs at once when the hosting is here, else when it arrives, unless the layer has gone meanwhile. */
  use(run: (host: H) => void): void {
    this.asked = true;
    const round = this.round;
    this.chunk.with((host) => {
      if (round === this.round && this.live()) run(host);
    });
  }

  /** As `use`, but only after an opening asked for the hosting: before that there is nothing to update. */
  useIfAsked(run: (host: H) => void): void {
    if (this.asked) this.use(run);
  }

  /** Forgets what is still waiting for the code. */
  drop(): void {
    this.round++;
  }
}
