// The page's own reports to the native client: errors, start-up and viewport, text focus and the
// 10 s performance line. Each installer takes the send function so that it can be driven in tests. The
// performance line's figures are taken here, when they happen; their naming, counting and text are made by
// code that comes later (`perfText.ts`). Until it is here, what it would name is kept as a still copy of the
// element as it stood then, and a tick sends its line, with that tick's figures, on the code's arrival.

import { LateCode } from "../touch/late/lateCode";
import type { IntentArgs } from "./contract/contract";
import type { ChangeRecord, RunningAnimation, StateStats } from "./perfText";

/** The page's own reports among the intents. */
export type ReportName = "__error" | "__ready" | "__viewport" | "textFocus" | "__perf";

/** The part of the send function the reports use; `sendIntent` is one. */
export type ReportSend = <N extends ReportName>(name: N, args: IntentArgs<N>) => void;

export type { StateStats };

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

type PerfTextModule = typeof import("./perfText");

/** The performance line's text making, fetched by the idle fetching or by the first tick that needs it. */
const perfTextCode = new LateCode<PerfTextModule>(() => import("./perfText"), "the performance report");

let perfTextAsked = false;

/** The fetch of the performance line's text making for the idle fetching, once; null after (a failure waits for a tick). */
export function perfTextFetch(): (() => Promise<unknown>) | null {
  if (perfTextAsked) return null;
  perfTextAsked = true;
  return () => perfTextCode.fetch();
}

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
  /** the text making's code (tests hold it back) */
  text?: LateCode<PerfTextModule>;
}

/** The element a node sits in, copied without its children as it stands now (what its name is made of). */
function still(node: Node | null | undefined): Element | null {
  const element = !node ? null : node.nodeType === 1 ? (node as Element) : node.parentElement;
  return element ? (element.cloneNode(false) as Element) : null;
}

/** The running animations of the document, each with a still copy of its element; none when they cannot be listed. */
export function runningAnimations(doc: Document): RunningAnimation[] {
  const out: RunningAnimation[] = [];
  try {
    for (const animation of doc.getAnimations()) {
      if (animation.playState !== "running") continue;
      const effect = animation.effect as KeyframeEffect | null;
      out.push([animation, still(effect?.target), effect?.pseudoElement ?? ""]);
    }
  } catch {
    return [];
  }
  return out;
}

/** Sends `__perf` every 10 s while the page is visible; gives a function that stops it. */
export function startPerfReporter(send: ReportSend, options: PerfReporterOptions): () => void {
  const doc = options.doc ?? document;
  const now = options.now ?? (() => performance.now());
  const text = options.text ?? perfTextCode;
  const changes = new Map<string, number>();
  let observer: MutationObserver | null = null;
  let watchTimer: ReturnType<typeof setTimeout> | undefined;
  let last = now();

  /** changes seen while the text making's code is on its way, with still copies of their elements */
  let early: ChangeRecord[] = [];
  const countRecords = (records: MutationRecord[]): void => {
    const m = text.module;
    if (m) {
      m.countChanges(changes, records);
      return;
    }
    // the first change kept asks for the code, which counts what this period kept before anything after it
    if (early.length === 0) text.with((code) => code.countChanges(changes, early.splice(0)));
    for (const r of records) early.push({ target: still(r.target), type: r.type, attributeName: r.attributeName });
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
    // what this period kept before the code came is its own: the next period keeps afresh
    const kept = early;
    early = [];
    if (options.isVisible()) {
      // the figures of this tick, whenever its text is made
      const stats = { ...stateStats };
      const animations = runningAnimations(doc);
      const counted = new Map(changes);
      text.with((m) => {
        m.countChanges(counted, kept);
        send("__perf", [m.perfReportText(stats, seconds, m.animationCounts(animations), counted)]);
      });
    }
    resetStateStats();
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
