// Hunting time as the auto panel and the auto chip on the loot button show it.

/** Whole seconds as "1h 05m" from an hour, "12m" from a minute (seconds dropped), else "42s"; never below 0s. */
export function autoTime(s: unknown): string {
  const t = typeof s === "number" && Number.isFinite(s) ? Math.max(0, Math.floor(s)) : 0;
  if (t >= 3600) {
    const minutes = Math.floor((t % 3600) / 60);
    return `${Math.floor(t / 3600)}h ${String(minutes).padStart(2, "0")}m`;
  }
  if (t >= 60) return `${Math.floor(t / 60)}m`;
  return `${t}s`;
}
