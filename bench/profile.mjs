// @ts-check
// Where a push's time goes: the built page in Chromium under the DevTools protocol's sampling profiler, one
// case of the benchmark pushed many times, the functions printed by their own time and by the time spent in
// them and what they call. `boot` profiles five cold starts under the boot case's CPU slow-down instead, up to
// `__ready`. For readable names profile a build without minifying:
//   npx vite build --minify false --outDir /tmp/hud-plain && HUD_DIST=/tmp/hud-plain node bench/profile.mjs tick
import { readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { chromiumArgs, findChromium } from "../tools/chromium.mjs";
import { startStaticServer } from "../tools/static-server.mjs";
import { BOOT_RUNS, BOOT_THROTTLE } from "./boot.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const dist = resolve(here, "..", process.env.HUD_DIST ?? "dist");
const fixture = readFileSync(resolve(here, "fixtures", "world-state.json"), "utf8");
const which = process.argv[2] ?? "tick";
const PUSHES = 3000;
const SHOWN = Number(process.env.SHOWN ?? 25);

// Runs in the page: the texts of the case made beforehand, so that only the pushes are profiled.
function prepare([baseText, name, n]) {
  const base = JSON.parse(baseText);
  const texts = [];
  let chatId = 1_000_000;
  for (let tick = 1; tick <= n; tick++) {
    const s = structuredClone(base);
    if (name === "tick") {
      s.skills[1].cooldown = Math.max(0, 0.45 - (tick % 45) / 100);
      s.skills[4].cooldown = ((tick * 7) % 90) / 100;
      s.quick[1].cooldown = (tick % 20) / 100;
      s.pingMs = 40 + (tick % 17);
      s.fps = 50 + (tick % 11);
    } else if (name === "chat") {
      chatId++;
      base.chat = base.chat
        .slice(1)
        .concat({ id: chatId, channel: "normal", text: `Kaito: line ${chatId}`, color: -1 });
      s.chat = base.chat;
    }
    texts.push(name === "same" ? baseText : JSON.stringify(s));
  }
  /** @type {any} */ (window).__texts = texts;
}

/**
 * Prints the functions of the profiles by their own time and by the time within them; a sample whose stack
 * holds `stopAt` ends a profile.
 * @param {any[]} profiles
 * @param {string} title
 * @param {string | null} stopAt
 */
function report(profiles, title, stopAt) {
  const own = new Map();
  const within = new Map();
  let total = 0;
  const label = (node) =>
    `${node.callFrame.functionName || "(anonymous)"} ${node.callFrame.url.split("/").pop()}:${node.callFrame.lineNumber + 1}`;
  for (const profile of profiles) {
    const byId = new Map(profile.nodes.map((node) => [node.id, node]));
    const parentOf = new Map();
    for (const node of profile.nodes) for (const child of node.children ?? []) parentOf.set(child, node.id);
    for (let i = 0; i < profile.samples.length; i++) {
      const id = profile.samples[i];
      const names = [];
      for (let at = id; at !== undefined; at = parentOf.get(at)) names.push(label(byId.get(at)));
      if (stopAt !== null && names.some((name) => name.startsWith(stopAt))) break;
      const dt = profile.timeDeltas[i] ?? 0;
      total += dt;
      own.set(names[0], (own.get(names[0]) ?? 0) + dt);
      for (const name of new Set(names)) within.set(name, (within.get(name) ?? 0) + dt);
    }
  }
  const runs = profiles.length;
  const table = (heading, map) => {
    console.log(`\n${heading} (${title}; ${(total / runs / 1000).toFixed(0)} ms sampled per run)`);
    for (const [name, us] of [...map].sort((a, b) => b[1] - a[1]).slice(0, SHOWN)) {
      console.log(
        `${((100 * us) / total).toFixed(1).padStart(5)} %  ${(us / runs / 1000).toFixed(1).padStart(6)} ms  ${name}`,
      );
    }
  };
  table("own time", own);
  table("time within", within);
}

const server = await startStaticServer({ root: dist });
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), headless: true });
const contextOptions = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true };
try {
  if (which === "boot") {
    const profiles = [];
    for (let run = 0; run < BOOT_RUNS; run++) {
      const context = await browser.newContext(contextOptions);
      // The bridge marks `__ready` in the profile with a short spin of a function named for it.
      await context.addInitScript(() => {
        const w = /** @type {any} */ (window);
        w.__booted = false;
        Object.defineProperty(window, "OruNative", {
          configurable: true,
          value: {
            intent: (/** @type {string} */ text) => {
              if (w.__booted || !text.includes('"__ready"')) return;
              w.__booted = true;
              (function readyMark() {
                const from = performance.now();
                while (performance.now() - from < 4) {
                  // spin
                }
              })();
            },
          },
        });
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: BOOT_THROTTLE });
      await cdp.send("Profiler.enable");
      await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
      await cdp.send("Profiler.start");
      await page.goto(`${server.url}/hud/index.html`);
      await page.waitForFunction(() => /** @type {any} */ (window).__booted === true);
      profiles.push((await cdp.send("Profiler.stop")).profile);
      await context.close();
    }
    report(profiles, `${BOOT_RUNS} cold starts at ${BOOT_THROTTLE}x CPU, up to __ready`, "readyMark");
  } else {
    const context = await browser.newContext(contextOptions);
    await context.addInitScript(() => {
      Object.defineProperty(window, "OruNative", { configurable: true, value: { intent: () => undefined } });
    });
    const page = await context.newPage();
    await page.goto(`${server.url}/hud/index.html`);
    await page.waitForFunction(() => /** @type {any} */ (window).__hud !== undefined);
    await page.evaluate(() => /** @type {any} */ (window).__hud.visible(true));
    await page.evaluate(prepare, /** @type {const} */ ([fixture, which, PUSHES]));
    // warm-up, so that the profile shows the steady state: as in the bench, the windows the pushes wake (and
    // those fetched while the page is idle) are all here before the profile starts
    await page.evaluate(() => /** @type {any} */ (window).__hud.state(/** @type {any} */ (window).__texts[0]));
    await page.waitForLoadState("networkidle");
    await page.evaluate(() => {
      const w = /** @type {any} */ (window);
      for (const t of w.__texts.slice(0, 500)) w.__hud.state(t);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.setSamplingInterval", { interval: 50 });
    await cdp.send("Profiler.start");
    await page.evaluate(() => {
      const w = /** @type {any} */ (window);
      for (const t of w.__texts) w.__hud.state(t);
    });
    report([(await cdp.send("Profiler.stop")).profile], `${PUSHES} "${which}" pushes`, null);
  }
} finally {
  await browser.close();
  await server.close();
}
