// Windows made from chunks of their own: a window's code (with its style block) is fetched on its first
// use, or in the background once the page is idle, and the window is made the moment it arrives. What asks
// for a window before then waits for it: the last open asked while the chunk loads runs once on arrival.
// A chunk that fails to load is reported once; the open is dropped, nothing else is touched, and the next
// use tries again.

import { errorText } from "../readerGuard";
import type { ReportSend } from "../reports";

/** The loaders of a record of windows: each fetches its window's chunk and makes the window. */
export type WindowLoaders<W> = { readonly [K in keyof W]?: () => Promise<NonNullable<W[K]>> };

type Arrival<W> = <K extends keyof W & string>(name: K, window: NonNullable<W[K]>) => void;

/** What the users of the windows need of the loader. */
export interface WindowSource<W> {
  when<K extends keyof W & string>(name: K, use: (window: NonNullable<W[K]>) => void): boolean;
  /** every window as it arrives, by name; the loader may hold windows that this user does not know */
  onArrival(listener: (name: string, window: unknown) => void): void;
  /** fetches the window's chunk and makes it, when it has a loader and is not made yet */
  load?(name: keyof W & string): Promise<void>;
}

export class WindowLoader<W extends object> implements WindowSource<W> {
  private readonly made: Partial<W> = {};
  private readonly loading = new Map<keyof W, Promise<void>>();
  /** the use that waits for each window still on its way; a later one replaces it */
  private readonly waiting = new Map<keyof W, (window: never) => void>();
  private readonly reported = new Set<keyof W>();
  private readonly arrivals: Arrival<W>[] = [];

  constructor(
    private readonly loaders: WindowLoaders<W>,
    private readonly send: ReportSend,
  ) {}

  /** Runs for every window as it arrives, before the use that waited for it. */
  onArrival(listener: Arrival<W>): void {
    this.arrivals.push(listener);
  }

  /** Whether the window can be had: it exists or has a loader. */
  has(name: keyof W): boolean {
    return name in this.made || typeof this.loaders[name] === "function";
  }

  /** The window once made. */
  get<K extends keyof W>(name: K): NonNullable<W[K]> | undefined {
    return this.made[name] as NonNullable<W[K]> | undefined;
  }

  /**
   * Runs `use` with the window now when it exists, or once its chunk has arrived (only the last use asked
   * meanwhile runs). False when the window has no loader.
   */
  when<K extends keyof W & string>(name: K, use: (window: NonNullable<W[K]>) => void): boolean {
    const window = this.get(name);
    if (window !== undefined) {
      use(window);
      return true;
    }
    if (!this.has(name)) return false;
    this.waiting.set(name, use as (window: never) => void);
    void this.load(name);
    return true;
  }

  /** Fetches the window's chunk and makes it, once; resolves when it is made or has failed. */
  load<K extends keyof W & string>(name: K): Promise<void> {
    const going = this.loading.get(name);
    if (going) return going;
    const loader = this.loaders[name];
    if (name in this.made || typeof loader !== "function") return Promise.resolve();
    const done = loader().then(
      (window) => this.arrived(name, window),
      (error: unknown) => this.failed(name, error),
    );
    this.loading.set(name, done);
    return done;
  }

  /** The windows whose chunk has not been asked for yet, in their list order. */
  notLoaded(): (keyof W & string)[] {
    return (Object.keys(this.loaders) as (keyof W & string)[]).filter(
      (name) => !(name in this.made) && !this.loading.has(name),
    );
  }

  private arrived<K extends keyof W & string>(name: K, window: NonNullable<W[K]>): void {
    this.loading.delete(name);
    this.made[name] = window;
    for (const listener of this.arrivals) listener(name, window);
    const use = this.waiting.get(name) as ((window: NonNullable<W[K]>) => void) | undefined;
    this.waiting.delete(name);
    use?.(window);
  }

  private failed(name: keyof W & string, error: unknown): void {
    this.loading.delete(name);
    this.waiting.delete(name);
    if (this.reported.has(name)) return;
    this.reported.add(name);
    this.send("__error", ["window " + name + ": " + errorText(error)]);
  }
}
