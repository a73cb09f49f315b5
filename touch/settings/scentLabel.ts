// The pet scent's time left as the pet button and the Option window show it: the pass never runs out, any
// other tier counts down in whole hours, then minutes, then seconds.

/** The scent tier that never runs out. */
export const SCENT_PASS_TIER = "pass";

export interface ScentTime {
  tier?: unknown;
  left?: unknown;
}

/** "∞" for the pass tier; else the seconds left as "<h>h", "<m>m" or "<s>s" (never below 0s). */
export function scentLabel(scent: ScentTime | null | undefined): string {
  if (scent?.tier === SCENT_PASS_TIER) return "∞";
  const left = scent?.left;
  const t = typeof left === "number" && Number.isFinite(left) ? Math.max(0, Math.floor(left)) : 0;
  if (t >= 3600) return `${Math.floor(t / 3600)}h`;
  if (t >= 60) return `${Math.floor(t / 60)}m`;
  return `${t}s`;
}
