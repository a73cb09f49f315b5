// Crowd rules for the client's rendering loop: names-only distances, far-entity tiers, label throttling
// and the order in which crowd members are drawn in full.

export const NAMES_ONLY = Object.freeze(["auto", "near", "normal", "far", "off"] as const);
export type NamesOnlyMode = (typeof NAMES_ONLY)[number];
/** World distance from which an entity is drawn as its name only. */
export const NAMES_ONLY_AT = Object.freeze({ near: 100, normal: 150, far: 220 });
/** Weight of the distance of an entity behind the camera. */
export const HOLD_NEAR = 1.3;
/** Entities from which name labels are throttled. */
export const LABEL_CROWD = 24;
/** ms between two full label updates while throttled. */
export const LABEL_MS = 100;
/** Priority entities at most ahead of the rest in the crowd order. */
export const PRIORITY_MOST = 6;

/** Share of a limit that still holds an entity in its lighter tier (hysteresis). */
const HOLD_SHARE = 0.85;

export type FarTier = "name" | "ghost" | "full";
export type LabelTurn = "all" | "place" | "skip";
export type CrowdKey = string | number;

export interface CrowdEntity {
  key: CrowdKey;
  /** distance */
  d: number;
  /** behind the camera */
  behind: boolean;
}

export interface CrowdOrder<E extends CrowdEntity = CrowdEntity> {
  order: E[];
  /** pinned and priority entities at the head of the order */
  first: number;
  /** how many entities at the head of the order are drawn in full */
  full: number;
}

export function isNamesOnly(mode: unknown): mode is NamesOnlyMode {
  return (NAMES_ONLY as readonly unknown[]).includes(mode);
}

/** Distance from which entities are names only; 0 = never. */
export function namesOnlyAt(mode: string, enabled: boolean, crowded: boolean): number {
  if (!enabled || !isNamesOnly(mode) || mode === "off") return 0;
  if (mode === "auto") return crowded ? NAMES_ONLY_AT.near : NAMES_ONLY_AT.normal;
  return NAMES_ONLY_AT[mode];
}

export function farTier(
  distance: number,
  rank: number,
  ghosts: number,
  nameDistance: number,
  holding = false,
): FarTier {
  if (nameDistance > 0 && distance >= (holding ? HOLD_SHARE * nameDistance : nameDistance)) return "name";
  if (ghosts > 0 && rank >= ghosts) return "ghost";
  return "full";
}

export function labelsThrottled(count: number, forced: boolean): boolean {
  return forced || count >= LABEL_CROWD;
}

/** What to do with the name labels this frame: refresh all, only move them, or leave them. */
export function labelTurn(
  throttled: boolean,
  force: boolean,
  moved: boolean,
  lastFullMs: number,
  now: number,
): LabelTurn {
  if (!throttled || force || now - lastFullMs >= LABEL_MS) return "all";
  return moved ? "place" : "skip";
}

function keyOrder(a: CrowdEntity, b: CrowdEntity): number {
  const ka = String(a.key);
  const kb = String(b.key);
  return ka < kb ? -1 : ka > kb ? 1 : 0;
}

function nearest(a: CrowdEntity, b: CrowdEntity): number {
  return a.d - b.d || keyOrder(a, b);
}

function weighted(e: CrowdEntity): number {
  return e.behind ? e.d * HOLD_NEAR : e.d;
}

/**
 * Draw order of a crowd: pinned entities nearest first, then at most `PRIORITY_MOST` priority entities nearest
 * first, then the rest by distance (weighted up behind the camera). The first `full` are drawn in full.
 */
export function crowdOrder<E extends CrowdEntity>(
  entities: readonly E[],
  fullMost: number,
  pinned: Iterable<CrowdKey>,
  priority: Iterable<CrowdKey>,
): CrowdOrder<E> {
  const pin = new Set(pinned);
  const pri = new Set(priority);
  const head: E[] = [];
  const prio: E[] = [];
  const rest: E[] = [];
  for (const e of entities) {
    if (pin.has(e.key)) head.push(e);
    else if (pri.has(e.key)) prio.push(e);
    else rest.push(e);
  }
  head.sort(nearest);
  prio.sort(nearest);
  const taken = prio.slice(0, PRIORITY_MOST);
  for (let i = PRIORITY_MOST; i < prio.length; i++) rest.push(prio[i]);
  rest.sort((a, b) => weighted(a) - weighted(b) || keyOrder(a, b));
  const order = head.concat(taken, rest);
  const first = head.length + taken.length;
  const full = fullMost > 0 ? Math.min(order.length, first + fullMost) : order.length;
  return { order, first, full };
}
