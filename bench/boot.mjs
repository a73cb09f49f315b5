// @ts-check
// The boot case of the benchmark: how long a slow phone waits from navigation to `__ready`, measured against a
// blank page that sends `__ready` at once, in the same run and under the same CPU slow-down; and the gzip size of
// the scripts and styles the page loaded before `__ready`.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";

/** the CPU slow-down of a slow phone, runs per page, and the page size the client shows */
export const BOOT_THROTTLE = 4;
export const BOOT_RUNS = 5;
const VIEWPORT = { width: 844, height: 390 };

/** A page that does nothing but send `__ready`: the floor of any start on this browser. */
const BLANK_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>blank</title></head><body>
<script>window.OruNative.intent(JSON.stringify({ name: "__ready", args: [innerWidth, innerHeight, devicePixelRatio] }));</script>
</body></html>`;

// Runs in the page before its scripts: a bridge that notes when `__ready` arrives and what had loaded by then.
function recordReady() {
  const w = /** @type {any} */ (window);
  w.__boot = null;
  Object.defineProperty(window, "OruNative", {
    configurable: true,
    value: {
      intent: (/** @type {string} */ text) => {
        if (w.__boot !== null || !text.includes('"__ready"')) return;
        const loaded = performance.getEntriesByType("resource").map((entry) => entry.name);
        w.__boot = { readyMs: performance.now(), loaded };
      },
      openUrl: () => undefined,
      store: () => "",
      variant: () => "",
      debugInfo: () => "bench",
      copyText: () => undefined,
      reportProblem: () => "queued",
    },
  });
}

/**
 * One cold start of a page in a fresh context under the slow-down: navigation-to-`__ready` in ms and the
 * addresses loaded before it.
 * @param {import("playwright-core").Browser} browser
 * @param {string} url
 * @param {string | null} body the page's text, served in place of the address; null serves the built page
 */
async function coldStart(browser, url, body) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  try {
    if (body !== null) {
      await context.route(url, (route) => route.fulfill({ status: 200, contentType: "text/html", body }));
    }
    await context.addInitScript(recordReady);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: BOOT_THROTTLE });
    await page.goto(url);
    await page.waitForFunction(() => /** @type {any} */ (window).__boot !== null, null, { timeout: 60_000 });
    return /** @type {{ readyMs: number, loaded: string[] }} */ (
      await page.evaluate(() => /** @type {any} */ (window).__boot)
    );
  } finally {
    await context.close();
  }
}

const median = (/** @type {number[]} */ values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/**
 * The gzip size of each script and style of dist/ among the loaded addresses, bytes.
 * @param {string} dist
 * @param {string} origin
 * @param {string[]} loaded
 */
function bootFiles(dist, origin, loaded) {
  const files = [];
  for (const address of new Set(loaded)) {
    if (!address.startsWith(origin)) continue;
    const path = new URL(address).pathname;
    if (!/\.(js|css)$/.test(path)) continue;
    const raw = readFileSync(resolve(dist, "." + path));
    files.push({ path, bytes: raw.length, gzipBytes: gzipSync(raw).length });
  }
  return files.sort((a, b) => a.path.localeCompare(b.path));
}

/**
 * The boot case: the built page and the blank page, alternated, `BOOT_RUNS` cold starts each.
 * @param {import("playwright-core").Browser} browser
 * @param {string} origin the static server's address
 * @param {string} dist
 */
export async function measureBoot(browser, origin, dist) {
  const built = [];
  const blank = [];
  let files = [];
  for (let run = 0; run < BOOT_RUNS; run++) {
    blank.push((await coldStart(browser, `${origin}/hud/blank-boot.html`, BLANK_PAGE)).readyMs);
    const start = await coldStart(browser, `${origin}/hud/index.html`, null);
    built.push(start.readyMs);
    files = bootFiles(dist, origin, start.loaded);
  }
  const builtMedian = median(built);
  const blankMedian = median(blank);
  return {
    throttle: BOOT_THROTTLE,
    runs: BOOT_RUNS,
    builtMs: built.map((v) => Math.round(v)),
    blankMs: blank.map((v) => Math.round(v)),
    builtMedianMs: Math.round(builtMedian),
    blankMedianMs: Math.round(blankMedian),
    ratio: Math.round((builtMedian / blankMedian) * 100) / 100,
    beforeReadyGzipBytes: files.reduce((sum, f) => sum + f.gzipBytes, 0),
    beforeReady: files,
  };
}
