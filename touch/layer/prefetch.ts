// Background download of the game's data files into the page's cache storage, and the checks a host makes before
// starting one (free storage, save-data and cellular hints).

/** Name of the cache storage that holds the prefetched data files. */
export const PREFETCH_CACHE = "w6-data";

const DATA_PREFIXES = ["/data/h/", "/data/v/"];

export interface PrefetchItem {
  url: string;
  /** Higher first. */
  priority: number;
  /** Expected size in bytes. */
  bytes: number;
  /** Name used by `bump`. */
  group: string;
}

export type PrefetchState = "idle" | "running" | "waiting" | "paused" | "stopped" | "done";

export interface PrefetchProgress {
  state: PrefetchState;
  doneFiles: number;
  totalFiles: number;
  doneBytes: number;
  totalBytes: number;
  failed: number;
}

export interface PrefetchOptions {
  fetch?: (url: string, signal: AbortSignal) => Promise<Response>;
  cached?: (url: string) => Promise<boolean>;
  store?: (url: string, response: Response) => Promise<void>;
  /** Parallel workers (at least 1). */
  concurrency?: number;
  /** The game is busy: wait. */
  busy?: () => boolean;
  /** Downloading is allowed now. */
  allowed?: () => boolean;
  /** Attempts per file (at least 1). */
  tries?: number;
  /** Wait between checks while waiting or paused. */
  waitMs?: number;
  sleep?: (ms: number) => Promise<void>;
  onProgress?: (progress: PrefetchProgress) => void;
  /** Cache storage behind the default `cached` and `store` (the window's own when not given). */
  caches?: CacheStorage;
  /** Address the file addresses are resolved against (the page's own when not given). */
  page?: string;
}

interface QueuedItem extends PrefetchItem {
  tries: number;
}

function pageAddress(): string | undefined {
  return globalThis.location?.href;
}

/**
 * The address resolved against the page, or null when it does not lie on the page's own origin (another origin,
 * an address without one such as javascript: or data:, no page, or no address at all).
 */
export function ownOriginUrl(url: string, page: string | undefined = pageAddress()): URL | null {
  if (!page) return null;
  let base: URL;
  let target: URL;
  try {
    base = new URL(page);
    target = new URL(url, base);
  } catch {
    return null;
  }
  return target.origin === base.origin && target.origin !== "null" ? target : null;
}

/**
 * The absolute address of a data file the page may prefetch, or null: it must lie on the page's own origin and its
 * normalised path must begin with "/data/h/" or "/data/v/".
 */
function prefetchAddress(url: string, page: string | undefined = pageAddress()): string | null {
  const target = ownOriginUrl(url, page);
  if (!target) return null;
  return DATA_PREFIXES.some((p) => target.pathname.startsWith(p)) ? target.href : null;
}

/** Whether the address is a data file of the page's own origin that the prefetcher takes. */
export function prefetchable(url: string, page?: string): boolean {
  return prefetchAddress(url, page ?? pageAddress()) !== null;
}

function byPriority(a: QueuedItem, b: QueuedItem): number {
  return b.priority - a.priority || a.bytes - b.bytes;
}

export class DataPrefetcher {
  queue: QueuedItem[] = [];
  known = new Map<string, QueuedItem>();
  doneUrls = new Set<string>();
  active = new Map<string, AbortController>();
  state: PrefetchState = "idle";
  userPaused = false;
  doneBytes = 0;
  failed = 0;
  workers = 0;

  private readonly fetchFile: (url: string, signal: AbortSignal) => Promise<Response>;
  private readonly cached: (url: string) => Promise<boolean>;
  private readonly store: (url: string, response: Response) => Promise<void>;
  private readonly concurrency: number;
  private readonly busy: () => boolean;
  private readonly allowed: () => boolean;
  private readonly tries: number;
  private readonly waitMs: number;
  private readonly sleep: (ms: number) => Promise<void>;
  private readonly onProgress: ((progress: PrefetchProgress) => void) | undefined;
  private readonly page: string | undefined;

  constructor(options: PrefetchOptions = {}) {
    const storage = (): CacheStorage | undefined => options.caches ?? globalThis.caches;
    this.fetchFile = options.fetch ?? ((url, signal) => globalThis.fetch(url, { method: "GET", signal }));
    this.cached =
      options.cached ??
      (async (url) => {
        try {
          const cache = await storage()?.open(PREFETCH_CACHE);
          if (!cache) return false;
          return (await cache.match(url)) !== undefined;
        } catch {
          return false;
        }
      });
    this.store =
      options.store ??
      (async (url, response) => {
        const caches = storage();
        if (!caches) throw new Error("no cache storage");
        await (await caches.open(PREFETCH_CACHE)).put(url, response);
      });
    this.concurrency = Math.max(1, Math.floor(options.concurrency ?? 2));
    this.busy = options.busy ?? (() => false);
    this.allowed = options.allowed ?? (() => true);
    this.tries = Math.max(1, Math.floor(options.tries ?? 3));
    this.waitMs = options.waitMs ?? 1000;
    this.sleep = options.sleep ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.onProgress = options.onProgress;
    this.page = options.page;
  }

  get progress(): PrefetchProgress {
    let totalBytes = 0;
    for (const item of this.known.values()) totalBytes += item.bytes;
    return {
      state: this.state,
      doneFiles: this.doneUrls.size,
      totalFiles: this.known.size,
      doneBytes: this.doneBytes,
      totalBytes,
      failed: this.failed,
    };
  }

  add(items: readonly PrefetchItem[]): void {
    for (const item of items) {
      const url = prefetchAddress(item.url, this.page ?? pageAddress());
      if (url === null) continue;
      const known = this.known.get(url);
      if (known) {
        known.priority = Math.max(known.priority, item.priority);
        continue;
      }
      const entry: QueuedItem = { url, priority: item.priority, bytes: item.bytes, group: item.group, tries: 0 };
      this.known.set(url, entry);
      if (!this.doneUrls.has(url)) this.queue.push(entry);
    }
    this.sort();
    this.report();
    if (this.state === "done" && this.queue.length > 0) {
      this.state = "idle";
      this.start();
    }
  }

  bump(group: string, priority: number): void {
    for (const item of this.queue) {
      if (item.group === group) item.priority = Math.max(item.priority, priority);
    }
    this.sort();
  }

  start(): void {
    // A paused prefetcher stays paused until `resume`.
    if (this.state === "running" || this.state === "waiting" || this.state === "stopped" || this.state === "paused") {
      return;
    }
    if (this.queue.length === 0) {
      this.state = "done";
      this.report();
      return;
    }
    // Paused by the user before it ran: the workers start, but wait for `resume`.
    this.state = this.userPaused ? "paused" : "running";
    const more = this.concurrency - this.workers;
    for (let i = 0; i < more; i++) {
      this.workers++;
      void this.work();
    }
    this.report();
  }

  pause(): void {
    this.userPaused = true;
    if (this.state === "running" || this.state === "waiting") {
      this.state = "paused";
      this.report();
    }
  }

  resume(): void {
    this.userPaused = false;
    if (this.state === "paused") {
      this.state = "running";
      this.report();
    }
  }

  stop(): void {
    this.state = "stopped";
    for (const handle of this.active.values()) handle.abort();
    this.queue = [];
    this.report();
  }

  private sort(): void {
    this.queue.sort(byPriority);
  }

  private report(): void {
    this.onProgress?.(this.progress);
  }

  private async work(): Promise<void> {
    try {
      for (;;) {
        if (this.state === "stopped" || this.queue.length === 0) return;
        if (this.userPaused || !this.allowed() || this.busy()) {
          if (!this.userPaused && this.state === "running") {
            this.state = "waiting";
            this.report();
          }
          await this.sleep(this.waitMs);
          continue;
        }
        if (this.state === "waiting" || this.state === "paused") {
          this.state = "running";
          this.report();
        }
        const item = this.queue.shift();
        if (item) await this.fetchOne(item);
      }
    } finally {
      this.workers--;
      if (this.workers === 0 && this.state !== "stopped" && this.queue.length === 0) {
        this.state = "done";
        this.report();
      }
    }
  }

  private async fetchOne(item: QueuedItem): Promise<void> {
    const { url } = item;
    try {
      if (await this.cached(url)) {
        this.finish(item);
        return;
      }
      const handle = new AbortController();
      this.active.set(url, handle);
      const response = await this.fetchFile(url, handle.signal);
      if (response.status !== 200) throw new Error(`status ${response.status}`);
      await this.store(url, response);
      this.finish(item);
    } catch {
      if (this.state === "stopped") return;
      item.tries++;
      if (item.tries < this.tries) {
        this.queue.push(item);
        this.sort();
      } else {
        this.failed++;
        this.report();
      }
    } finally {
      this.active.delete(url);
    }
  }

  private finish(item: QueuedItem): void {
    if (this.doneUrls.has(item.url)) return;
    this.doneUrls.add(item.url);
    this.doneBytes += item.bytes;
    this.report();
  }
}

export interface StorageRoom {
  usage: number;
  quota: number;
  free: number;
}

export interface StorageEstimateSource {
  storage?: { estimate?: () => Promise<StorageEstimate> };
}

/** Used and free storage of the page, or null when the platform gives no estimate with a quota. */
export async function storageRoom(
  nav: StorageEstimateSource | undefined = globalThis.navigator,
): Promise<StorageRoom | null> {
  try {
    const estimate = nav?.storage?.estimate;
    if (typeof estimate !== "function") return null;
    const answer = await estimate.call(nav.storage);
    const quota = answer?.quota;
    if (typeof quota !== "number" || !Number.isFinite(quota)) return null;
    const usage = typeof answer.usage === "number" && Number.isFinite(answer.usage) ? answer.usage : 0;
    return { usage, quota, free: Math.max(0, quota - usage) };
  } catch {
    return null;
  }
}

export type DownloadFit = "ok" | "tight" | "no";

/** Whether a download of the given size fits the free room, with a fifth to spare ("ok") or just ("tight"). */
export function fullDownloadFits(bytes: number, room: StorageRoom | null | undefined): DownloadFit {
  if (!room) return "ok";
  if (room.free >= 1.2 * bytes) return "ok";
  return room.free >= bytes ? "tight" : "no";
}

export interface ConnectionHint {
  saveData: boolean;
  cellular: boolean;
}

export interface NetworkInfoSource {
  connection?: { saveData?: boolean; type?: string };
}

export function connectionHint(
  nav: NetworkInfoSource | undefined = globalThis.navigator as NetworkInfoSource,
): ConnectionHint {
  const connection = nav?.connection;
  return { saveData: connection?.saveData === true, cellular: connection?.type === "cellular" };
}
