// The spine's cache of the layer's host slots: the corner lines and the PC-drawn pieces look a slot up on
// every push, and asking the layer each time would be wasted work. A cached slot is asked for again once it
// has left the document or a second has passed since the last fresh look-up, so a slot the layer made anew is
// found soon.

/** How long the cache trusts its slots after a fresh look-up, ms. */
export const SLOT_CACHE_MS = 1000;

/** What the cache needs of the touch layer. */
export interface SlotSource {
  hudSlot(id: string): HTMLElement;
}

export class HudSlotCache {
  private readonly slots = new Map<string, HTMLElement>();
  private lookedAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly layer: SlotSource,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** The layer's slot element of an id (corner, party, buffs, swscore, notice). */
  cachedHudSlot(id: string): HTMLElement {
    const at = this.now();
    const cached = this.slots.get(id);
    if (cached?.isConnected && at - this.lookedAt < SLOT_CACHE_MS) return cached;
    const slot = this.layer.hudSlot(id);
    this.slots.set(id, slot);
    this.lookedAt = at;
    return slot;
  }
}
