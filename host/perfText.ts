// The text of the 10 s performance line: made from the figures the reporter took at its tick. It comes in a
// chunk of its own (the idle fetching brings it well before the first tick), since nothing of the first screen
// needs it.

export interface StateStats {
  /** pushes received */
  states: number;
  /** characters of pushed texts */
  chars: number;
  /** total handling time of parsed pushes, ms */
  ms: number;
  /** the longest handling time, ms */
  max: number;
}

const TOP_ENTRIES = 8;

/** The n largest counts, "key count" joined by ", " (count / d with one decimal unless d is 1); "-" when empty. */
export function topList(counts: ReadonlyMap<string, number>, n: number, d: number): string {
  if (counts.size === 0) return "-";
  return [...counts]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([key, count]) => key + " " + (d === 1 ? String(count) : (count / d).toFixed(1)))
    .join(", ");
}

/** The one-line performance report for a period of `seconds`. */
export function perfReportText(
  stats: Readonly<StateStats>,
  seconds: number,
  animations: ReadonlyMap<string, number>,
  changes: ReadonlyMap<string, number>,
): string {
  const t = Math.max(0.001, seconds);
  const n = stats.states;
  const size = n > 0 ? (stats.chars / n / 1024).toFixed(1) : "0";
  const avg = n > 0 ? (stats.ms / n).toFixed(1) : "0";
  return (
    "states " +
    n +
    " (" +
    (n / t).toFixed(1) +
    "/s, " +
    size +
    " KB, js avg " +
    avg +
    " ms max " +
    stats.max.toFixed(1) +
    " ms); anims running: " +
    topList(animations, TOP_ENTRIES, 1) +
    "; dom changes/s: " +
    topList(changes, TOP_ENTRIES, 2)
  );
}
