// Runs the browser tests against the built page; fails with a clear line when no Chromium is installed.
import { spawnSync } from "node:child_process";
import { findChromium } from "../tools/chromium.mjs";

try {
  findChromium();
} catch (e) {
  console.error(String(e instanceof Error ? e.message : e));
  process.exit(1);
}
const run = spawnSync("npx", ["vitest", "run", "--config", "vitest.e2e.config.ts", ...process.argv.slice(2)], {
  stdio: "inherit",
});
process.exit(run.status ?? 1);
