// The page's own reports to the native client: errors, start-up and viewport, text focus and the
// 10 s performance line. Each installer takes the send function so that it can be driven in tests.

import type { IntentArgs } from "./contract/contract";

/** The page's own reports among the intents. */
export type ReportName = "__error" | "__ready" | "__viewport" | "textFocus" | "__perf";

/** The part of the send function the reports use; `sendIntent` is one. */
export type ReportSend = <N extends ReportName>(name: N, args: IntentArgs<N>) => void;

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

/** Counters of the state push since the last performance report; the push adds to them. */
export const stateStats: StateStats = { states: 0, chars: 0, ms: 0, max: 0 };

export function resetStateStats(): void {
  stateStats.states = 0;
  stateStats.chars = 0;
  stateStats.ms = 0;
  stateStats.max = 0;
}

export const PERF_REPORT_MS = 10_000;
export const DOM_WATCH_MS = 2_000;
const TOP_ENTRIES = 8;

const NOT_TEXT_INPUTS = new Set([
  "button",
  "checkbox",
  "radio",
  "range",
  "submit",
  "reset",
  "file",
  "image",
  "color",
  "hidden",
]);

/** True for an element that takes typed text: the keyboard is up while it has the focus. */
export function isEditableField(element: Element | null | undefined): boolean {
  if (!element) return false;
  const tag = element.tagName.toLowerCase();
  if (tag === "textarea") {
    const area = element as HTMLTextAreaElement;
    return !area.readOnly && !area.disabled;
  }
  if (tag === "input") {
    const input = element as HTMLInputElement;
    return !input.readOnly && !input.disabled && !NOT_TEXT_INPUTS.has(input.type.toLowerCase());
  }
  return (element as HTMLElement).isContentEditable === true;
}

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

function bump(counts: Map<string, number>, key: string): void {
  counts.set(key, (counts.get(key) ?? 0) + 1);
}

/** Running animations of the document by "<name> <element><pseudo>"; empty when they cannot be listed. */
export function countAnimations(doc: Document): Map<string, number> {
  const counts = new Map<string, number>();
  try {
    for (const animation of doc.getAnimations()) {
      if (animation.playState !== "running") continue;
      const css = animation as Partial<CSSAnimation & CSSTransition>;
      const name = css.animationName || css.transitionProperty || "script";
      const effect = animation.effect as KeyframeEffect | null;
      const target = effect?.target ?? null;
      bump(counts, name + " " + (target ? elementLabel(target) : "?") + (effect?.pseudoElement ?? ""));
    }
  } catch {
    counts.clear();
  }
  return counts;
}

function asText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** Uncaught errors and unhandled rejections become `__error`. */
export function installErrorHooks(send: ReportSend, win: Window = window): void {
  win.addEventListener("error", (event: ErrorEvent) => {
    send("__error", [asText(event.message) + " (" + asText(event.filename) + ":" + asText(event.lineno) + ")"]);
  });
  win.addEventListener("unhandledrejection", (event: PromiseRejectionEvent) => {
    send("__error", ["unhandled rejection: " + asText(event.reason)]);
  });
}

/** Inner width and height in page pixels and the device pixel ratio (1 when 0 or missing). */
export function viewportValues(win: Window = window): [number, number, number] {
  return [win.innerWidth, win.innerHeight, win.devicePixelRatio || 1];
}

/**
 * Sends `__ready` with the viewport, then `__viewport` on every resize that changes it. `first`: the viewport as
 * read earlier in the same task (a read after the page's elements went in would lay them all out first).
 */
export function installViewportReport(
  send: ReportSend,
  win: Window = window,
  first: [number, number, number] = viewportValues(win),
): void {
  let lastKey = first.join("x");
  send("__ready", first);
  win.addEventListener("resize", () => {
    const values = viewportValues(win);
    const key = values.join("x");
    if (key === lastKey) return;
    lastKey = key;
    send("__viewport", values);
  });
}

/** `textFocus` whenever the focus moves into or out of the text fields. */
export function installFocusReports(send: ReportSend, doc: Document = document): void {
  let last = false;
  const report = (value: boolean): void => {
    if (value === last) return;
    last = value;
    send("textFocus", [value]);
  };
  doc.addEventListener("focusin", (event) => {
    const target = event.target as Node | null;
    if (target?.nodeType === 1 && isEditableField(target as Element)) report(true);
  });
  doc.addEventListener("focusout", () => {
    // Once the new focus has settled.
    setTimeout(() => report(isEditableField(doc.activeElement)), 0);
  });
}

export interface PerfReporterOptions {
  /** Whether the page is shown; nothing is sent or watched while it is not. */
  isVisible: () => boolean;
  doc?: Document;
  /** Monotonic clock in ms. */
  now?: () => number;
}

function changeKind(record: MutationRecord): string {
  if (record.type === "attributes") return record.attributeName || "attr";
  return record.type === "childList" ? "children" : "text";
}

/** Sends `__perf` every 10 s while the page is visible; gives a function that stops it. */
export function startPerfReporter(send: ReportSend, options: PerfReporterOptions): () => void {
  const doc = options.doc ?? document;
  const now = options.now ?? (() => performance.now());
  const changes = new Map<string, number>();
  let observer: MutationObserver | null = null;
  let watchTimer: ReturnType<typeof setTimeout> | undefined;
  let last = now();

  const countRecords = (records: MutationRecord[]): void => {
    for (const record of records) bump(changes, elementLabel(record.target) + " " + changeKind(record));
  };
  const stopWatching = (): void => {
    clearTimeout(watchTimer);
    if (!observer) return;
    countRecords(observer.takeRecords());
    observer.disconnect();
    observer = null;
  };

  const tick = (): void => {
    stopWatching();
    const at = now();
    const seconds = (at - last) / 1000;
    last = at;
    const text = perfReportText(stateStats, seconds, countAnimations(doc), changes);
    resetStateStats();
    if (options.isVisible()) send("__perf", [text]);
    changes.clear();
    if (typeof MutationObserver === "function" && options.isVisible() && doc.body) {
      observer = new MutationObserver(countRecords);
      observer.observe(doc.body, { subtree: true, childList: true, attributes: true, characterData: true });
      watchTimer = setTimeout(stopWatching, DOM_WATCH_MS);
    }
  };

  const interval = setInterval(tick, PERF_REPORT_MS);
  return () => {
    clearInterval(interval);
    stopWatching();
  };
}
