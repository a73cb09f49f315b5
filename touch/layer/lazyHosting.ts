// Hostings of kit panels that are made when their code arrives: the code, with the panels' own, is a chunk
// of its own, so the first screen carries neither. Operations asked while it loads run when it arrives, in
// the order asked; each panel is a lane of its own, and a close of a lane drops what its lane still waits
// for, so nothing of that panel opens after the close.

import { PanelChunk } from "./panelChunk";

export class LazyHosting<H> {
  private readonly chunk: PanelChunk<H>;
  private readonly live: () => boolean;
  /** lanes that have asked for the hosting */
  private readonly asked = new Set<string>();
  /** per lane: operations asked before its last drop do not run */
  private readonly rounds = new Map<string, number>();

  constructor(make: () => Promise<H>, what: string, live: () => boolean) {
    this.chunk = new PanelChunk(make, what);
    this.live = live;
  }

  /** the hostings, once their code has arrived */
  get host(): H | null {
    return this.chunk.module;
  }

  /** Runs at once when the hosting is here, else when it arrives, unless its lane dropped it or the layer went. */
  use(lane: string, run: (host: H) => void): void {
    this.asked.add(lane);
    const round = this.rounds.get(lane) ?? 0;
    this.chunk.with((host) => {
      if (round === (this.rounds.get(lane) ?? 0) && this.live()) run(host);
    });
  }

  /** As `use`, but only once the lane has opened: before that there is nothing to update. */
  useIfAsked(lane: string, run: (host: H) => void): void {
    if (this.asked.has(lane)) this.use(lane, run);
  }

  /** Forgets what the lane still waits for. */
  drop(lane: string): void {
    this.rounds.set(lane, (this.rounds.get(lane) ?? 0) + 1);
  }
}
