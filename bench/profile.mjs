// @ts-check
// Where a push's time goes: the built page in Chromium under the DevTools protocol's sampling profiler, one
// case of the benchmark pushed many times, the functions printed by their own time and by the time spent in
// them and what they call. For readable names profile a build without minifying:
//   npx vite build --minify false --outDir /tmp/hud-plain && HUD_DIST=/tmp/hud-plain node bench/profile.mjs tick
import { readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { chromiumArgs, findChromium } from "../tools/chromium.mjs";
import { startStaticServer } from "../tools/static-server.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const dist = resolve(here, "..", process.env.HUD_DIST ?? "dist");
const fixture = readFileSync(resolve(here, "fixtures", "world-state.json"), "utf8");
const which = process.argv[2] ?? "tick";
const PUSHES = 3000;
const SHOWN = 25;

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

const server = await startStaticServer({ root: dist });
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), headless: true });
try {
  const context = await browser.newContext({
    viewport: { width: 844, height: 390 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript(() => {
    Object.defineProperty(window, "OruNative", { configurable: true, value: { intent: () => undefined } });
  });
  const page = await context.newPage();
  await page.goto(`${server.url}/hud/index.html`);
  await page.waitForFunction(() => /** @type {any} */ (window).__hud !== undefined);
  await page.evaluate(() => /** @type {any} */ (window).__hud.visible(true));
  await page.evaluate(prepare, /** @type {const} */ ([fixture, which, PUSHES]));
  // warm-up, so that the profile shows the steady state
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
  const { profile } = await cdp.send("Profiler.stop");

  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parentOf = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parentOf.set(child, node.id);
  const label = (node) =>
    `${node.callFrame.functionName || "(anonymous)"} ${node.callFrame.url.split("/").pop()}:${node.callFrame.lineNumber + 1}`;
  const own = new Map();
  const within = new Map();
  let total = 0;
  profile.samples.forEach((id, i) => {
    const dt = profile.timeDeltas[i] ?? 0;
    total += dt;
    const node = byId.get(id);
    own.set(label(node), (own.get(label(node)) ?? 0) + dt);
    const seen = new Set();
    for (let at = id; at !== undefined; at = parentOf.get(at)) {
      const name = label(byId.get(at));
      if (seen.has(name)) continue;
      seen.add(name);
      within.set(name, (within.get(name) ?? 0) + dt);
    }
  });
  const table = (title, map) => {
    console.log(`\n${title} (share of the ${(total / 1000).toFixed(0)} ms sampled over ${PUSHES} "${which}" pushes)`);
    for (const [name, us] of [...map].sort((a, b) => b[1] - a[1]).slice(0, SHOWN)) {
      console.log(`${((100 * us) / total).toFixed(1).padStart(5)} %  ${name}`);
    }
  };
  table("own time", own);
  table("time within", within);
} finally {
  await browser.close();
  await server.close();
}
