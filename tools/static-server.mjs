// @ts-check
// A small static file server over dist/, laid out the way the native client serves the page's assets.
// Used by `npm start` (with the stand-in client injected into the page) and by the browser tests.
import { createReadStream, existsSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".jpg": "image/jpeg",
  ".woff2": "font/woff2",
  ".map": "application/json; charset=utf-8",
  ".ico": "image/x-icon",
};

/**
 * @typedef {object} StaticServerOptions
 * @property {string} root folder to serve
 * @property {number} [port] 0 picks a free one
 * @property {string} [host]
 * @property {string} [inject] script text put into every HTML page before its first script
 * @property {(path: string, body: string) => boolean} [onPost] handles a POST; true when handled
 * @property {(path: string, query: URLSearchParams) => { status: number, body: string } | null} [onGet]
 *   answers a GET with a JSON body before the files are looked at; null when it has no answer
 */

/**
 * Starts the server and resolves with its address once it listens.
 * @param {StaticServerOptions} options
 * @returns {Promise<{ url: string, port: number, close: () => Promise<void> }>}
 */
export function startStaticServer(options) {
  const root = resolve(options.root);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://localhost");
    if (req.method === "POST") {
      let body = "";
      req.setEncoding("utf8");
      req.on("data", (chunk) => {
        if (body.length < 1_000_000) body += chunk;
      });
      req.on("end", () => {
        const handled = options.onPost?.(url.pathname, body) ?? false;
        res.writeHead(handled ? 204 : 404);
        res.end();
      });
      return;
    }
    const answer = req.method === "GET" ? (options.onGet?.(url.pathname, url.searchParams) ?? null) : null;
    if (answer) {
      res.writeHead(answer.status, { "content-type": TYPES[".json"], "cache-control": "no-store" });
      res.end(answer.body);
      return;
    }
    let path = decodeURIComponent(url.pathname);
    if (path.endsWith("/")) path += "index.html";
    const file = normalize(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403);
      res.end();
      return;
    }
    if (!existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404, { "content-type": "text/plain; charset=utf-8" });
      res.end("not found");
      return;
    }
    const type = TYPES[/** @type {keyof typeof TYPES} */ (extname(file))] ?? "application/octet-stream";
    const headers = { "content-type": type, "cache-control": "no-store" };
    if (type.startsWith("text/html") && options.inject) {
      const html = readFileSync(file, "utf8");
      const tag = `<script>${options.inject}</script>`;
      const at = html.indexOf("<script");
      const page = at < 0 ? html.replace("</body>", tag + "</body>") : html.slice(0, at) + tag + html.slice(at);
      res.writeHead(200, headers);
      res.end(page);
      return;
    }
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once("error", fail);
    server.listen(options.port ?? 0, options.host ?? "127.0.0.1", () => {
      const address = server.address();
      const port = typeof address === "object" && address ? address.port : 0;
      ok({
        url: `http://${options.host ?? "127.0.0.1"}:${port}`,
        port,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
