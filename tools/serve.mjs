// @ts-check
// `npm start`: builds the page and serves it on 127.0.0.1 with the stand-in native client put into the page.
// PORT picks the port (default 8080); HUD_DIST another build folder than dist/.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { build } from "vite";
import { standInScript } from "./stand-in/client.js";
import { startStaticServer } from "./static-server.mjs";

const ROOT = resolve(import.meta.dirname, "..");
const PRINT_PATH = "/__stand-in/print";
const RANKINGS_PATH = "/api/web/rankings";
const MAX_LINE = 4000;

/** @param {string} name */
const fixture = (name) => JSON.parse(readFileSync(resolve(import.meta.dirname, "fixtures", name), "utf8"));

/** Page text printed on the terminal: control characters (escape sequences included) are shown as "?". */
const printable = (/** @type {string} */ text) => text.slice(0, MAX_LINE).replace(/[\u0000-\u001f\u007f-\u009f]/g, "?");

const outDir = resolve(ROOT, process.env.HUD_DIST ?? "dist");
const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not ${process.env.PORT}`);
  process.exit(1);
}

/** @type {Record<string, unknown>} */
const rankings = fixture("rankings.json");

await build({ root: ROOT, configFile: resolve(ROOT, "vite.config.ts"), build: { outDir, emptyOutDir: true } });

const server = await startStaticServer({
  root: outDir,
  port,
  host: "127.0.0.1",
  inject: standInScript({
    lobby: fixture("lobby-state.json"),
    hud: fixture("hud-state.json"),
    npc: fixture("npc-sheets.json"),
    prompts: fixture("world-prompts.json"),
    printPath: PRINT_PATH,
  }),
  // The demo's rankings, one answer per ranking, on the page's own origin as the game's server gives them.
  onGet: (path, query) => {
    if (path !== RANKINGS_PATH) return null;
    const answer = rankings[query.get("by") ?? ""];
    return answer ? { status: 200, body: JSON.stringify(answer) } : { status: 404, body: '{"ok":false}' };
  },
  onPost: (path, body) => {
    if (path !== PRINT_PATH) return false;
    console.log("[native] " + printable(body));
    return true;
  },
});
console.log(`HUD page with the stand-in client: ${server.url}/hud/index.html`);
