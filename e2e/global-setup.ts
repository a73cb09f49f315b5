import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { createServer } from "vite";
import type { TestProject } from "vitest/node";
import { startStaticServer } from "../tools/static-server.mjs";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
    devUrl: string;
  }
}

// Serves the built page (dist/) for every browser test file, and the sources through Vite's dev server for the
// component pages under e2e/pages/ (a kit piece mounted alone, before or beside the whole page).
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // HUD_DIST names another build folder, so that several builds can be tested side by side.
  const root = resolve(import.meta.dirname, "..", process.env.HUD_DIST ?? "dist");
  if (!existsSync(resolve(root, "hud", "index.html"))) {
    throw new Error(`${root}/hud/index.html is missing: run \`npm run build\` before the browser tests`);
  }
  const server = await startStaticServer({ root });
  project.provide("baseUrl", server.url);
  const dev = await createServer({
    root: resolve(import.meta.dirname, ".."),
    configFile: resolve(import.meta.dirname, "..", "vite.config.ts"),
    logLevel: "error",
    server: { host: "127.0.0.1", port: 0, hmr: false, watch: null },
  });
  await dev.listen();
  const devAddress = dev.httpServer?.address();
  const devPort = typeof devAddress === "object" && devAddress ? devAddress.port : 0;
  project.provide("devUrl", `http://127.0.0.1:${devPort}`);
  return async () => {
    await dev.close();
    await server.close();
  };
}
