// Runs the readers of a state push one by one, each guarded: a reader that throws on a bad field
// is reported as `__error` and the push goes on with the next one.

import type { ReportSend } from "./reports";

/** One reader of a push, run against a table of readers that may lack it. */
export interface ReaderStep<R, S> {
  /** the name it is reported under */
  readonly name: string;
  /** the reader of the table it runs */
  readonly key: string;
  run(readers: R, state: S): void;
}

/**
 * A maker of steps for one table of readers: `step("bigMap", (map, state) => ...)` runs only when the
 * table holds a `bigMap`.
 */
export function stepMaker<R extends object, S>() {
  return <K extends keyof R & string>(
    key: K,
    run: (reader: NonNullable<R[K]>, state: S) => void,
    name: string = key,
  ): ReaderStep<R, S> => ({
    name,
    key,
    run(readers, state) {
      const reader = readers[key];
      if (reader !== undefined && reader !== null) run(reader as NonNullable<R[K]>, state);
    },
  });
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/**
 * Reports each failing reader once: a reader that fails again with the same text on the next
 * pushes is not reported again until it has run through once (a bad field tends to stay for many
 * pushes a second).
 */
export class ReaderGuard {
  private readonly failing = new Map<string, string>();

  /** `prefix` names the push in the report: "state" or "lobby". */
  constructor(
    private readonly send: ReportSend,
    private readonly prefix = "state",
  ) {}

  /** Runs `work(target, state)`; a throw is reported under `name` and swallowed. */
  call<T, S>(name: string, work: (target: T, state: S) => void, target: T, state: S): void {
    try {
      work(target, state);
    } catch (error) {
      this.failed(name, error);
      return;
    }
    if (this.failing.size > 0) this.failing.delete(name);
  }

  /**
   * A reader passed by because its run would have done nothing and thrown nothing: it counts as run through,
   * as its call would have.
   */
  passed(name: string): void {
    if (this.failing.size > 0) this.failing.delete(name);
  }

  /** Runs every step in order, each guarded. */
  runSteps<R, S>(steps: readonly ReaderStep<R, S>[], readers: R, state: S): void {
    for (const step of steps) this.call(step.name, step.run, readers, state);
  }

  private failed(name: string, error: unknown): void {
    const text = errorText(error);
    if (this.failing.get(name) === text) return;
    this.failing.set(name, text);
    this.send("__error", [this.prefix + " " + name + ": " + text]);
  }
}
