// The text of the 10 s performance line: the names and counts of the running animations and of the document
// changes, and the line made from the figures the reporter took at its tick. It comes in a chunk of its own
// (the idle fetching brings it well before the first tick), since nothing of the first screen needs it.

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

/** A change of the document as far as it is counted: its element (or a still copy of it) and its kind. */
export type ChangeRecord = Pick<MutationRecord, "type" | "attributeName"> & { readonly target: Node | null };

/** A running animation, a still copy of its element as it stood when it was seen, and its pseudo-element. */
export type RunningAnimation = [animation: Animation, element: Element | null, pseudo: string];

const TOP_ENTRIES = 8;

/** A short name of the element a node sits in: tag, first two classes, data-id; "?" for none. */
export function elementLabel(node: Node | null | undefined): string {
  const element = !node ? null : node.nodeType === 1 ? (node as Element) : node.parentElement;
  if (!element) return "?";
  let label = element.tagName.toLowerCase();
  const classes = [...element.classList].slice(0, 2);
  if (classes.length > 0) label += "." + classes.join(".");
  const id = element.getAttribute("data-id");
  if (id !== null) label += "[" + id + "]";
  return label;
}

function bump(counts: Map<string, number>, key: string): void {
  counts.set(key, (counts.get(key) ?? 0) + 1);
}

function changeKind(record: ChangeRecord): string {
  if (record.type === "attributes") return record.attributeName || "attr";
  return record.type === "childList" ? "children" : "text";
}

/** Adds the changes to the counts by "<element> <kind>". */
export function countChanges(counts: Map<string, number>, records: readonly ChangeRecord[]): void {
  for (const record of records) bump(counts, elementLabel(record.target) + " " + changeKind(record));
}

/** Running animations by "<name> <element><pseudo>"; the name is the animation's, the transition's property or "script". */
export function animationCounts(animations: readonly RunningAnimation[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const [animation, element, pseudo] of animations) {
    const css = animation as Partial<CSSAnimation & CSSTransition>;
    const name = css.animationName || css.transitionProperty || "script";
    bump(counts, name + " " + elementLabel(element) + pseudo);
  }
  return counts;
}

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
