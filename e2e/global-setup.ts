import { existsSync } from "node:fs";
import { resolve } from "node:path";
import type { TestProject } from "vitest/node";
import { startStaticServer } from "../tools/static-server.mjs";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

// Serves the built page (dist/) for every browser test file.
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // HUD_DIST names another build folder, so that several builds can be tested side by side.
  const root = resolve(import.meta.dirname, "..", process.env.HUD_DIST ?? "dist");
  if (!existsSync(resolve(root, "hud", "index.html"))) {
    throw new Error(`${root}/hud/index.html is missing: run \`npm run build\` before the browser tests`);
  }
  const server = await startStaticServer({ root });
  project.provide("baseUrl", server.url);
  return server.close;
}
