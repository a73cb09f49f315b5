// Windows made from chunks of their own: a window's code (with its style block) is fetched on its first
// use, ahead of it by a push that names it, or in the background once the page is idle, and the window is
// made the moment it arrives. Each window's chunk is late code of the kit's one kind (touch/late/lateCode.ts).
// The window takes the last pushed state on its arrival, then the last open asked while the chunk loaded runs
// (the router hands it the state again when a push came after that open), as it would have with the window made
// already: a second tap on an opener would have landed on the window that the first one opened, so it asks
// nothing more. A chunk that fails to load is reported once; what waited
// is dropped, nothing else is touched, and the next use tries again.

import { LateCode } from "../../touch/late/lateCode";
import { sheetDrawingCode } from "../../touch/sheets/sheetDrawingCode";
import { sheetDrawingNow } from "../../touch/sheets/sheetDrawingSlot";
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
  private readonly codes = new Map<keyof W, LateCode<unknown>>();
  private readonly loading = new Map<keyof W, Promise<void>>();
  /** the use that waits for each window still on its way; a later one replaces it */
  private readonly waiting = new Map<keyof W, (window: unknown) => void>();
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
    const code = this.code(name);
    if (!code) return false;
    this.waiting.set(name, use as (window: unknown) => void);
    void this.load(name);
    return true;
  }

  /** Fetches the window's chunk and makes it, once; resolves when it is made or has failed. */
  load<K extends keyof W & string>(name: K): Promise<void> {
    const going = this.loading.get(name);
    const code = this.code(name);
    if (going) return going;
    if (name in this.made || !code) return Promise.resolve();
    // the window shows in a PC-look sheet: the sheets' drawing comes alongside its code, not after it
    if (!sheetDrawingNow()) void sheetDrawingCode.fetch();
    const done = code.fetch().then(() => {
      this.loading.delete(name);
    });
    this.loading.set(name, done);
    return done;
  }

  /** The windows whose chunk has not been asked for yet, in their list order. */
  notLoaded(): (keyof W & string)[] {
    return (Object.keys(this.loaders) as (keyof W & string)[]).filter(
      (name) => !(name in this.made) && this.codes.get(name)?.loadingNow !== true,
    );
  }

  /** The late code of a window that has a loader. */
  private code<K extends keyof W & string>(name: K): LateCode<unknown> | null {
    let code = this.codes.get(name);
    const loader = this.loaders[name];
    if (!code && typeof loader === "function") {
      code = new LateCode<unknown>(
        () => loader().then((window) => this.arrived(name, window)),
        name,
        (_, error) => this.failed(name, error),
      );
      this.codes.set(name, code);
    }
    return code ?? null;
  }

  private arrived<K extends keyof W & string>(name: K, window: NonNullable<W[K]>): NonNullable<W[K]> {
    this.made[name] = window;
    for (const listener of this.arrivals) listener(name, window);
    const use = this.waiting.get(name);
    this.waiting.delete(name);
    use?.(window);
    return window;
  }

  private failed(name: keyof W & string, error: unknown): void {
    this.waiting.delete(name);
    if (this.reported.has(name)) return;
    this.reported.add(name);
    this.send("__error", ["window " + name + ": " + errorText(error)]);
  }
}
