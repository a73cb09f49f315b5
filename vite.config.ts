import { cpSync, existsSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";
import solid from "vite-plugin-solid";

// Folders the page reads at run time by address (layout files, atlases, icons, maps, data).
// They are copied as they stand so that dist/ is laid out the way the native client serves the assets.
const STATIC_DIRS = ["hud/ui", "hud/icons", "hud/maps", "hud/art", "hud/fonts", "data"];

function copyStaticAssets(): Plugin {
  let outDir = resolve(import.meta.dirname, "dist");
  return {
    name: "copy-static-assets",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      for (const dir of STATIC_DIRS) {
        const from = resolve(import.meta.dirname, dir);
        if (existsSync(from)) cpSync(from, resolve(outDir, dir), { recursive: true });
      }
    },
  };
}

// The loader that wraps every dynamic import. The bundler's own one also puts the style files of a late chunk
// into the page, and it stays in the boot script even with no preload list (about 1 kB gzip). This page's
// styles are in its scripts, so the wrapper only needs to keep the outward behaviour of a load without style
// files: the import runs a turn later, and a failed one is announced as `vite:preloadError` before it is
// thrown. A late chunk that comes to carry a style file fails the build instead of losing its styles.
const PRELOAD_HELPER = "\0vite/preload-helper.js";
const LEAN_PRELOAD = `export const __vitePreload = (load) => Promise.resolve().then(() => load().catch((error) => {
  const event = new Event("vite:preloadError", { cancelable: true });
  event.payload = error;
  window.dispatchEvent(event);
  if (!event.defaultPrevented) throw error;
}));
export const __vitePreloadThunk = (load, deps, importer) => __vitePreload(load, deps, importer).then((thunk) => thunk?.());`;

function leanPreload(): Plugin {
  return {
    name: "lean-preload",
    enforce: "pre",
    apply: "build",
    load(id) {
      return id === PRELOAD_HELPER ? LEAN_PRELOAD : null;
    },
    generateBundle(_options, bundle) {
      // what the page loads at start: the entries and what they import statically; its styles are linked
      const initial = new Set<string>();
      const visit = (name: string): void => {
        const file = bundle[name];
        if (initial.has(name) || file?.type !== "chunk") return;
        initial.add(name);
        for (const imported of file.imports) visit(imported);
      };
      for (const file of Object.values(bundle)) if (file.type === "chunk" && file.isEntry) visit(file.fileName);
      for (const file of Object.values(bundle)) {
        if (file.type !== "chunk" || initial.has(file.fileName)) continue;
        const css = file.viteMetadata?.importedCss;
        if (css && css.size > 0) {
          this.error(
            `${file.fileName} comes later and carries ${[...css].join(", ")}, which the lean loader does not put into the page`,
          );
        }
      }
    },
  };
}

export default defineConfig({
  root: import.meta.dirname,
  base: "/",
  publicDir: false,
  plugins: [leanPreload(), solid(), copyStaticAssets()],
  build: {
    outDir: "dist",
    emptyOutDir: true,
    assetsDir: "hud/assets",
    target: "es2022",
    // Names shortened, spaces dropped and the compression pass run (2 kB gzip less on the boot path). An earlier
    // build ran the state push 5-8 % slower compressed; measured again in alternating runs of both builds
    // (npm run bench's push cases), the two now lie within each other's spread. The style sheets are minified.
    minify: false,
    cssMinify: true,
    // No preload list of every late chunk's shared pieces in the boot script: the client serves the page from
    // the phone itself, where a chunk's own imports cost no round trip worth saving, and the idle fetching
    // brings the chunks long before a player opens one. It kept 1.4 kB gzip on the boot path.
    modulePreload: false,
    sourcemap: true,
    rollupOptions: {
      input: { hud: resolve(import.meta.dirname, "hud/index.html") },
      output: {
        minify: { compress: true, mangle: true, codegen: { removeWhitespace: true } },
        // Everything the start-up loads in one script: split into the many small pieces that the later chunks
        // share with it, the boot path compresses worse and costs a request each.
        codeSplitting: { groups: [{ name: "hud", tags: ["$initial"] }] },
      },
    },
  },
});
