/*
 * Tests a background downloader whose network, sleep and store are fakes under the test's control,
 * along with the small helpers that judge addresses, storage room and the connection. `setup`
 * wires the fakes into a `DataPrefetcher`; a test adds files, starts it, lets the promises run
 * with `settle`, answers the fetches by hand and reads `progress` or the requested paths. No fetch
 * is answered and no sleeper woken by itself, so a test has to settle before it answers a fetch,
 * and again before it checks what followed.
 */
import { describe, expect, it } from "vitest";
import {
  connectionHint,
  DataPrefetcher,
  fullDownloadFits,
  type PrefetchItem,
  type PrefetchOptions,
  type PrefetchProgress,
  prefetchable,
  storageRoom,
} from "./prefetch";

/**
 * The page lies in a folder of its own, which matters for relative addresses: `../data/v/b`
 * resolves to `/data/v/b`, but `data/h/a` to `/hud/data/h/a`.
 */
const PAGE = "https://hud.local/hud/index.html";
const at = (path: string): string => new URL(path, PAGE).href;

/** A network whose answers the test gives one by one. */
function fakeNet() {
  const calls: { url: string; signal: AbortSignal; answer: (status: number) => void }[] = [];
  const fetch = (url: string, signal: AbortSignal): Promise<Response> =>
    new Promise((resolve, reject) => {
      // Rejects as the platform's fetch does when its signal fires. An answer given afterwards
      // changes nothing, since a promise settles once.
      signal.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
      calls.push({ url, signal, answer: (status) => resolve(new Response("x", { status })) });
    });
  return { calls, fetch, urls: () => calls.map((c) => new URL(c.url).pathname) };
}

/** A sleep that returns only when the test wakes the sleepers. */
function fakeSleep() {
  const sleepers: (() => void)[] = [];
  return {
    // The delay asked for is ignored, so the tests do not depend on how long the prefetcher means
    // to sleep.
    sleep: (_ms: number) => new Promise<void>((resolve) => sleepers.push(resolve)),
    wake: () => {
      // The list is emptied as it is woken, so each sleeper is woken once and one that goes back
      // to sleep waits for the next `wake`.
      for (const wake of sleepers.splice(0)) wake();
    },
    get sleeping() {
      return sleepers.length;
    },
  };
}

const settle = async (): Promise<void> => {
  // One file passes through several promise steps, from the cache lookup through the fetch to the
  // store and on to the next file. Each timer turn lets the pending ones run; five turns leave
  // room for those that queue more.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

const item = (path: string, priority = 0, bytes = 100, group = "g"): PrefetchItem => ({
  url: path,
  priority,
  bytes,
  group,
});

/**
 * The options are spread last, so a test can replace any of the fakes, such as `cached` or
 * `store`, as well as set limits like `tries`.
 */
function setup(options: PrefetchOptions = {}) {
  const net = fakeNet();
  const clock = fakeSleep();
  const stored: string[] = [];
  const reports: PrefetchProgress[] = [];
  const prefetcher = new DataPrefetcher({
    page: PAGE,
    fetch: net.fetch,
    // Nothing is cached unless a test says so, which sends each accepted file to the fake network.
    cached: async () => false,
    store: async (url) => {
      stored.push(new URL(url).pathname);
    },
    sleep: clock.sleep,
    onProgress: (p) => reports.push(p),
    ...options,
  });
  return { prefetcher, net, clock, stored, reports };
}

describe("prefetchable", () => {
  // The verdict is on the resolved address, not on the text. The URL parser folds `..`, its `%2e`
  // form and backslashes, so `/data/h/../../secret` becomes `/secret` and is refused although it
  // starts with an accepted folder. `/data/h` itself names no file below the folder.
  it.each([
    ["/data/h/map1.bin", true],
    ["/data/v/tex/a.png", true],
    ["https://hud.local/data/h/a", true],
    ["../data/v/b", true],
    ["data/h/a", false], // resolves to /hud/data/h/a
    ["/data/x/a", false],
    ["/data/h", false],
    ["https://other.example/data/h/a", false],
    ["//other.example/data/v/a", false],
    ["http://hud.local/data/h/a", false], // another scheme is another origin
    ["/data/h/../../secret", false],
    ["/data/h/%2e%2e/%2e%2e/secret", false],
    ["/data/h/..\\..\\secret", false],
    ["http://[bad", false],
  ])("%s -> %s", (url, expected) => {
    expect(prefetchable(url, PAGE)).toBe(expected);
  });

  it("takes nothing without a page address", () => {
    expect(prefetchable("https://hud.local/data/h/a", "")).toBe(false);
  });
});

describe("DataPrefetcher queue", () => {
  it("ignores files it may not take and counts the rest", () => {
    const { prefetcher } = setup();
    prefetcher.add([item("/data/h/a", 0, 10), item("/etc/passwd"), item("https://other.example/data/h/b")]);
    // The two refused files leave no trace in the totals: 10 bytes, not 210.
    expect(prefetcher.progress).toMatchObject({ totalFiles: 1, totalBytes: 10, state: "idle" });
  });

  it("fetches by priority, then smaller first; a known file only rises", async () => {
    const { prefetcher, net } = setup({ concurrency: 1 });
    prefetcher.add([item("/data/h/big", 1, 900), item("/data/h/small", 1, 10), item("/data/h/low", 0, 1)]);
    // The first entry lifts `low` from 0 to 5. The second is the same file written as a full
    // address, so it adds nothing to the count, and its priority of 0 does not lower the 5.
    prefetcher.add([item("/data/h/low", 5, 1), item("https://hud.local/data/h/low", 0, 1)]);
    expect(prefetcher.progress.totalFiles).toBe(3);
    prefetcher.start();
    // With one fetch at a time, the next call exists only after the previous answer has been
    // worked through, so each round has to settle before it answers.
    for (let i = 0; i < 3; i++) {
      await settle();
      net.calls[i]?.answer(200);
    }
    await settle();
    expect(net.urls()).toEqual(["/data/h/low", "/data/h/small", "/data/h/big"]);
    // The bytes are 1 + 10 + 900 = 911: a file counts once, however often it was added.
    expect(prefetcher.progress).toMatchObject({ state: "done", doneFiles: 3, doneBytes: 911, failed: 0 });
  });

  it("bump raises a queued group", async () => {
    const { prefetcher, net } = setup({ concurrency: 1 });
    prefetcher.add([item("/data/h/a", 2, 1, "town"), item("/data/h/b", 1, 1, "field")]);
    // `/data/h/b` starts at 1, behind the town file at 2, and the bump takes it past. The first
    // fetch stays unanswered, so with a concurrency of 1 only the file chosen first is seen.
    prefetcher.bump("field", 3);
    prefetcher.start();
    await settle();
    expect(net.urls()).toEqual(["/data/h/b"]);
  });

  it("finishes a cached file without fetching it", async () => {
    const { prefetcher, net } = setup({ cached: async (url) => url.endsWith("/a") });
    prefetcher.add([item("/data/h/a", 0, 40), item("/data/h/b", 0, 60)]);
    prefetcher.start();
    await settle();
    expect(net.urls()).toEqual(["/data/h/b"]);
    net.calls[0].answer(200);
    await settle();
    // The cached file counts with its size as well: 40 found in the cache and 60 fetched make 100.
    expect(prefetcher.progress).toMatchObject({ state: "done", doneFiles: 2, doneBytes: 100 });
  });

  it("restarts by itself when files are added after it was done", async () => {
    const { prefetcher, net } = setup();
    // With an empty queue, `start` reaches `done` before it returns. Files added later set it
    // running again without another `start`.
    prefetcher.start();
    expect(prefetcher.progress.state).toBe("done");
    prefetcher.add([item("/data/v/new")]);
    expect(prefetcher.progress.state).toBe("running");
    await settle();
    net.calls[0].answer(200);
    await settle();
    expect(prefetcher.progress).toMatchObject({ state: "done", doneFiles: 1 });
  });
});

describe("DataPrefetcher retries", () => {
  // A 404 is tried again just like a 503. With three tries, the first row uses them all up; the
  // second succeeds on its second and leaves the third unused.
  it.each([
    { name: "gives up after three 404s", answers: [404, 404, 404], failed: 1, done: 0, fetches: 3 },
    { name: "a second try that works counts as done", answers: [503, 200], failed: 0, done: 1, fetches: 2 },
  ])("$name", async ({ answers, failed, done, fetches }) => {
    const { prefetcher, net, stored } = setup({ tries: 3 });
    prefetcher.add([item("/data/h/a")]);
    prefetcher.start();
    for (const status of answers) {
      await settle();
      net.calls.at(-1)?.answer(status);
    }
    await settle();
    expect(net.calls).toHaveLength(fetches);
    expect(stored).toHaveLength(done);
    // The state is `done` even when the file failed: a file given up leaves the queue and does not
    // hold up the end.
    expect(prefetcher.progress).toMatchObject({ state: "done", failed, doneFiles: done });
    expect(prefetcher.queue).toHaveLength(0);
  });

  it("counts a failed store as a failed try", async () => {
    // The network answers 200 here, so the failure can only come from the store. With `tries` at 1
    // that single failure ends the file.
    const { prefetcher, net } = setup({
      tries: 1,
      store: async () => {
        throw new Error("quota");
      },
    });
    prefetcher.add([item("/data/h/a")]);
    prefetcher.start();
    await settle();
    net.calls[0].answer(200);
    await settle();
    expect(prefetcher.progress).toMatchObject({ failed: 1, doneFiles: 0 });
  });
});

describe("DataPrefetcher pause, wait and stop", () => {
  it("lets running fetches finish on pause and starts nothing until resume", async () => {
    const { prefetcher, net, clock } = setup({ concurrency: 2 });
    prefetcher.add([item("/data/h/a"), item("/data/h/b"), item("/data/h/c")]);
    prefetcher.start();
    await settle();
    expect(net.calls).toHaveLength(2);
    prefetcher.pause();
    expect(prefetcher.progress.state).toBe("paused");
    net.calls[0].answer(200);
    net.calls[1].answer(200);
    await settle();
    // Wakes whatever sleeps while the pause still holds: it has to look at the state again and
    // must not fetch the third file.
    clock.wake();
    await settle();
    expect(net.calls).toHaveLength(2);
    expect(prefetcher.progress).toMatchObject({ state: "paused", doneFiles: 2 });
    // A second `start` does not lift a pause; only `resume` does.
    prefetcher.start();
    expect(prefetcher.progress.state).toBe("paused");
    prefetcher.resume();
    expect(prefetcher.progress.state).toBe("running");
    // The state changes at once on `resume`, but a worker may still be in the fake sleep, so it is
    // woken before the third fetch is expected.
    clock.wake();
    await settle();
    expect(net.urls()).toContain("/data/h/c");
  });

  it("paused before the start stays paused until resume", async () => {
    const { prefetcher, net, clock } = setup();
    prefetcher.add([item("/data/h/a")]);
    prefetcher.pause();
    prefetcher.start();
    await settle();
    expect(prefetcher.progress.state).toBe("paused");
    expect(net.calls).toHaveLength(0);
    prefetcher.resume();
    clock.wake();
    await settle();
    expect(net.calls).toHaveLength(1);
  });

  it("waits while the game is busy or downloading is not allowed", async () => {
    // Both are read through functions, so changing them in mid-test is seen at the next check.
    let busy = true;
    let allowed = true;
    const { prefetcher, net, clock, reports } = setup({ busy: () => busy, allowed: () => allowed, concurrency: 1 });
    prefetcher.add([item("/data/h/a"), item("/data/h/b")]);
    prefetcher.start();
    await settle();
    expect(prefetcher.progress.state).toBe("waiting");
    expect(net.calls).toHaveLength(0);
    busy = false;
    clock.wake();
    await settle();
    expect(prefetcher.progress.state).toBe("running");
    // Forbidden while the first fetch is under way: that one may finish, but the second file is
    // not begun, so the calls stay at 1.
    allowed = false;
    net.calls[0].answer(200);
    await settle();
    expect(prefetcher.progress.state).toBe("waiting");
    expect(net.calls).toHaveLength(1);
    expect(reports.map((r) => r.state)).toEqual(expect.arrayContaining(["waiting", "running"]));
  });

  it("aborts running fetches on stop without counting them as failed, and never starts again", async () => {
    // With a single try, an abort counted as a failure would show up in `failed` at once.
    const { prefetcher, net } = setup({ tries: 1 });
    prefetcher.add([item("/data/h/a"), item("/data/h/b"), item("/data/h/c")]);
    prefetcher.start();
    await settle();
    prefetcher.stop();
    await settle();
    expect(net.calls.every((c) => c.signal.aborted)).toBe(true);
    expect(prefetcher.progress).toMatchObject({ state: "stopped", failed: 0 });
    prefetcher.add([item("/data/h/d")]);
    prefetcher.start();
    prefetcher.resume();
    await settle();
    expect(prefetcher.progress.state).toBe("stopped");
    // Two of the three files were under way when it stopped. Neither the third, nor the one added
    // later, nor the calls to `start` and `resume` lead to another fetch.
    expect(net.calls).toHaveLength(2);
  });
});

describe("DataPrefetcher default cache", () => {
  it("looks files up in and stores them into the cache storage w6-data", async () => {
    const held = new Map<string, Response>();
    const opened: string[] = [];
    const cache = {
      match: async (url: string) => held.get(url),
      put: async (url: string, response: Response) => {
        held.set(url, response);
      },
    };
    const caches = {
      open: async (name: string) => {
        opened.push(name);
        return cache;
      },
    } as unknown as CacheStorage;
    held.set(at("/data/h/have"), new Response("old"));
    const net = fakeNet();
    // Neither `cached` nor `store` is passed, so the prefetcher's own lookup and storing run
    // against the fake cache storage.
    const prefetcher = new DataPrefetcher({ page: PAGE, fetch: net.fetch, caches });
    prefetcher.add([item("/data/h/have"), item("/data/h/new")]);
    prefetcher.start();
    await settle();
    expect(net.urls()).toEqual(["/data/h/new"]);
    net.calls[0].answer(200);
    await settle();
    // The keys are full addresses although the files were added as paths, so lookup and storing
    // have to resolve them in the same way.
    expect([...held.keys()]).toEqual([at("/data/h/have"), at("/data/h/new")]);
    // Compared as a set because the cache may be opened more than once; what counts is that no
    // other name is used.
    expect(new Set(opened)).toEqual(new Set(["w6-data"]));
    expect(prefetcher.progress).toMatchObject({ state: "done", doneFiles: 2 });
  });
});

describe("storage room and connection hints", () => {
  const estimating = (answer: StorageEstimate | Error) => ({
    storage: {
      estimate: async () => {
        if (answer instanceof Error) throw answer;
        return answer;
      },
    },
  });

  // Free room is quota minus usage, never below zero: 1000 - 300 gives 700, while 1000 - 1200
  // gives 0. A missing usage counts as 0, but without a quota there is no answer, and a failing
  // estimate gives null instead of an error.
  it.each([
    ["usage and quota", estimating({ usage: 300, quota: 1000 }), { usage: 300, quota: 1000, free: 700 }],
    ["usage missing", estimating({ quota: 1000 }), { usage: 0, quota: 1000, free: 1000 }],
    ["usage above quota", estimating({ usage: 1200, quota: 1000 }), { usage: 1200, quota: 1000, free: 0 }],
    ["no quota", estimating({ usage: 5 }), null],
    ["estimate fails", estimating(new Error("denied")), null],
    ["no estimate", { storage: {} }, null],
    ["no storage", {}, null],
  ])("storageRoom: %s", async (_name, nav, expected) => {
    expect(await storageRoom(nav)).toEqual(expected);
  });

  // The rows sit on the borders for 100 bytes: 120 free is still `ok`, 119 and exactly 100 are
  // `tight`, 99 is `no`. An unknown room, null, does not stand in the way and counts as `ok`.
  it.each([
    [100, null, "ok"],
    [100, { usage: 0, quota: 120, free: 120 }, "ok"],
    [100, { usage: 0, quota: 119, free: 119 }, "tight"],
    [100, { usage: 0, quota: 100, free: 100 }, "tight"],
    [100, { usage: 0, quota: 99, free: 99 }, "no"],
  ] as const)("fullDownloadFits(%d, %o) = %s", (bytes, room, expected) => {
    expect(fullDownloadFits(bytes, room)).toBe(expected);
  });

  // A browser that tells nothing about its connection is treated as neither saving data nor
  // cellular.
  it.each([
    [{}, { saveData: false, cellular: false }],
    [{ connection: {} }, { saveData: false, cellular: false }],
    [{ connection: { saveData: true, type: "wifi" } }, { saveData: true, cellular: false }],
    [{ connection: { type: "cellular" } }, { saveData: false, cellular: true }],
  ])("connectionHint(%o)", (nav, expected) => {
    expect(connectionHint(nav)).toEqual(expected);
  });
});
