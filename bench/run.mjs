// @ts-check
// The state push benchmark: the built page (dist/) in Chromium, driven the way the native client drives it.
// For each case it times `__hud.state` against `JSON.parse` of the same texts in the same run, counts the
// document changes per push and measures the heap after many pushes. Figures go to bench/results.json.
// `npm run bench` builds the page first; this script builds nothing.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { chromiumArgs, findChromium } from "../tools/chromium.mjs";
import { startStaticServer } from "../tools/static-server.mjs";
import { measureBoot } from "./boot.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const dist = resolve(here, "..", process.env.HUD_DIST ?? "dist");
const fixture = readFileSync(resolve(here, "fixtures", "world-state.json"), "utf8");

/** pushes timed per case, and how many pushes each heap check makes */
const TIMED = 4000;
const WARM = 300;
const COUNTED = 200;
const HEAP_PUSHES = 10_000;
/** a heap that grows by less than this over HEAP_PUSHES counts as not growing, bytes */
const HEAP_SLACK = 256 * 1024;
const TARGETS = Object.freeze({
  same: { ratio: 0.1, mutations: 0 },
  tick: { ratio: 2, mutations: null },
  chat: { ratio: 2, mutations: null },
});
/** the boot case: navigation-to-`__ready` at most this many times the blank page's, and what loads before it */
/** `node bench/run.mjs --boot` measures the boot case alone (figures are written, targets of the rest not checked) */
const BOOT_ONLY = process.argv.includes("--boot");
const BOOT_TARGETS = Object.freeze({ ratio: 3, beforeReadyGzipBytes: 80_000 });

if (!existsSync(resolve(dist, "hud", "index.html"))) {
  console.error(`${dist}/hud/index.html is missing: run \`npm run build\` first (npm run bench does)`);
  process.exit(1);
}

// Runs in the page: makes the texts of a case and pushes them. Kept free of outside references.
function installBench(baseText) {
  // Even with fine timers each sample times a few pushes, so that the timer's 5 µs steps do not blur the ratio.
  const BATCH_FINE = 8;
  const base = JSON.parse(baseText);
  let tick = 0;
  let chatId = 1_000_000;
  const makers = {
    same: () => baseText,
    tick: () => {
      tick++;
      const s = structuredClone(base);
      s.skills[1].cooldown = Math.max(0, 0.45 - (tick % 45) / 100);
      s.skills[4].cooldown = ((tick * 7) % 90) / 100;
      s.quick[1].cooldown = (tick % 20) / 100;
      s.pingMs = 40 + (tick % 17);
      s.fps = 50 + (tick % 11);
      return JSON.stringify(s);
    },
    chat: () => {
      const s = structuredClone(base);
      chatId++;
      base.chat = base.chat
        .slice(1)
        .concat({ id: chatId, channel: "normal", text: `Kaito: line ${chatId}`, color: 4294967295 });
      s.chat = base.chat;
      return JSON.stringify(s);
    },
  };
  const frames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(undefined))));
  const hud = /** @type {any} */ (window).__hud;
  const bench = {
    isolated: window.crossOriginIsolated === true,
    /** pushes n texts of the case without measuring */
    push(name, n) {
      const make = makers[name];
      for (let i = 0; i < n; i++) hud.state(make());
    },
    /** per-push times of `__hud.state` and of `JSON.parse` of the same texts, ms; batches when timers are coarse */
    time(name, n) {
      const make = makers[name];
      const batch = bench.isolated ? BATCH_FINE : 16;
      const push = [];
      const parse = [];
      for (let done = 0; done < n; done += batch) {
        const texts = Array.from({ length: batch }, make);
        const t0 = performance.now();
        for (const t of texts) hud.state(t);
        const t1 = performance.now();
        for (const t of texts) JSON.parse(t);
        const t2 = performance.now();
        push.push((t1 - t0) / batch);
        parse.push((t2 - t1) / batch);
      }
      return { push, parse, batch };
    },
    /** document changes per push, frames after each push included */
    async mutations(name, n) {
      const make = makers[name];
      let count = 0;
      const seen = new MutationObserver((records) => {
        count += records.length;
      });
      seen.observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true });
      for (let i = 0; i < n; i++) {
        hud.state(make());
        if (i % 20 === 19) await frames();
      }
      await frames();
      count += seen.takeRecords().length;
      seen.disconnect();
      return count / n;
    },
  };
  /** @type {any} */ (window).__bench = bench;
}

const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};
const round = (v, digits = 4) => Math.round(v * 10 ** digits) / 10 ** digits;

const started = Date.now();
const server = await startStaticServer({ root: dist });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [...chromiumArgs(), "--enable-precise-memory-info"],
  headless: true,
});
/** @type {Record<string, any>} */
const results = { date: new Date().toISOString(), browser: browser.version(), fixtureBytes: fixture.length, cases: {} };
let failed = false;
try {
  const context = await browser.newContext({
    viewport: { width: 844, height: 390 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  // Cross-origin isolation gives the page fine timers, so that single pushes can be timed.
  await context.route("**/*", async (route) => {
    const response = await route.fetch();
    await route.fulfill({
      response,
      headers: {
        ...response.headers(),
        "cross-origin-opener-policy": "same-origin",
        "cross-origin-embedder-policy": "require-corp",
      },
    });
  });
  await context.addInitScript(() => {
    const w = /** @type {any} */ (window);
    w.__intentCount = 0;
    Object.defineProperty(window, "OruNative", {
      configurable: true,
      value: {
        intent: () => {
          w.__intentCount++;
        },
        openUrl: () => undefined,
        store: () => "",
        variant: () => "",
        debugInfo: () => "bench",
        copyText: () => undefined,
        reportProblem: () => "queued",
      },
    });
  });
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto(`${server.url}/hud/index.html`);
  await page.waitForFunction(() => /** @type {any} */ (window).__hud !== undefined);
  await page.evaluate(() => /** @type {any} */ (window).__hud.visible(true));
  await page.evaluate(installBench, fixture);
  results.isolated = await page.evaluate(() => /** @type {any} */ (window).__bench.isolated);
  const cdp = await context.newCDPSession(page);
  const heapUsed = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    await cdp.send("HeapProfiler.collectGarbage");
    return (await cdp.send("Runtime.getHeapUsage")).usedSize;
  };

  // A push wakes the windows whose fields it carries, and they fetch their code (and the chat its layout)
  // once: that start is not the push's steady cost, so the cases begin once the page has fetched what it needs.
  if (!BOOT_ONLY) {
    await page.evaluate(() => /** @type {any} */ (window).__bench.push("same", 1));
    await page.waitForLoadState("networkidle");
  }
  for (const name of /** @type {const} */ (["same", "tick", "chat"])) {
    if (BOOT_ONLY) break;
    await page.evaluate(([n, w]) => /** @type {any} */ (window).__bench.push(n, w), [name, WARM]);
    const timed = await page.evaluate(([n, t]) => /** @type {any} */ (window).__bench.time(n, t), [name, TIMED]);
    const mutations = await page.evaluate(
      ([n, c]) => /** @type {any} */ (window).__bench.mutations(n, c),
      [name, COUNTED],
    );
    await page.evaluate(([n, w]) => /** @type {any} */ (window).__bench.push(n, w), [name, WARM]);
    const before = await heapUsed();
    for (let done = 0; done < HEAP_PUSHES; done += 1000) {
      await page.evaluate(([n]) => /** @type {any} */ (window).__bench.push(n, 1000), [name]);
    }
    const after = await heapUsed();
    const pushMedian = quantile(timed.push, 0.5);
    const parseMedian = quantile(timed.parse, 0.5);
    const row = {
      pushes: TIMED,
      batch: timed.batch,
      pushMedianMs: round(pushMedian),
      pushP95Ms: round(quantile(timed.push, 0.95)),
      parseMedianMs: round(parseMedian),
      parseP95Ms: round(quantile(timed.parse, 0.95)),
      ratio: round(pushMedian / parseMedian, 2),
      ratioP95: round(quantile(timed.push, 0.95) / quantile(timed.parse, 0.95), 2),
      mutationsPerPush: round(mutations, 2),
      heapGrowthBytes: after - before,
      heapPushes: HEAP_PUSHES,
    };
    const target = TARGETS[name];
    const misses = [];
    if (target.ratio !== null && row.ratio > target.ratio) misses.push(`ratio ${row.ratio} > ${target.ratio}`);
    if (target.mutations !== null && row.mutationsPerPush > target.mutations) {
      misses.push(`mutations ${row.mutationsPerPush} > ${target.mutations}`);
    }
    if (row.heapGrowthBytes > HEAP_SLACK) misses.push(`heap grew ${row.heapGrowthBytes} B`);
    results.cases[name] = { ...row, misses };
    if (misses.length > 0) failed = true;
    console.log(
      `${name.padEnd(5)} push median ${row.pushMedianMs} ms, p95 ${row.pushP95Ms} ms | JSON.parse median ${row.parseMedianMs} ms` +
        ` | ratio ${row.ratio} (p95 ${row.ratioP95}) | ${row.mutationsPerPush} mutations/push` +
        ` | heap ${row.heapGrowthBytes >= 0 ? "+" : ""}${row.heapGrowthBytes} B over ${HEAP_PUSHES} pushes` +
        (misses.length > 0 ? `  MISSED: ${misses.join(", ")}` : "  ok"),
    );
  }
  results.intents = await page.evaluate(() => /** @type {any} */ (window).__intentCount);
  results.pageErrors = errors;
  if (errors.length > 0) {
    console.log(`page errors: ${errors.join(" | ")}`);
    failed = true;
  }
  await context.close();

  const boot = await measureBoot(browser, server.url, dist);
  const bootMisses = [];
  if (boot.ratio > BOOT_TARGETS.ratio) bootMisses.push(`ratio ${boot.ratio} > ${BOOT_TARGETS.ratio}`);
  if (boot.beforeReadyGzipBytes > BOOT_TARGETS.beforeReadyGzipBytes) {
    bootMisses.push(`${boot.beforeReadyGzipBytes} B gzip > ${BOOT_TARGETS.beforeReadyGzipBytes} B`);
  }
  results.boot = { ...boot, misses: bootMisses };
  if (bootMisses.length > 0) failed = true;
  console.log(
    `boot  to __ready median ${boot.builtMedianMs} ms vs blank ${boot.blankMedianMs} ms at ${boot.throttle}x CPU` +
      ` | ratio ${boot.ratio} | ${(boot.beforeReadyGzipBytes / 1000).toFixed(1)} kB gzip before __ready` +
      (bootMisses.length > 0 ? `  MISSED: ${bootMisses.join(", ")}` : "  ok"),
  );
  for (const file of boot.beforeReady) {
    console.log(
      `      ${file.path} ${(file.bytes / 1000).toFixed(1)} kB, gzip ${(file.gzipBytes / 1000).toFixed(1)} kB`,
    );
  }
} finally {
  await browser.close();
  await server.close();
}
results.seconds = round((Date.now() - started) / 1000, 1);
results.targets = { ...TARGETS, heapSlackBytes: HEAP_SLACK, boot: BOOT_TARGETS };
writeFileSync(resolve(here, "results.json"), `${JSON.stringify(results, null, 2)}\n`);
console.log(
  `timer ${results.isolated ? "fine (single pushes)" : "coarse (batches of 16)"}; ${results.seconds} s; bench/results.json written`,
);
process.exit(failed ? 1 : 0);
