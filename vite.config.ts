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

export default defineConfig({
  root: import.meta.dirname,
  base: "/",
  publicDir: false,
  plugins: [solid(), copyStaticAssets()],
  build: {
    outDir: "dist",
    emptyOutDir: true,
    assetsDir: "hud/assets",
    target: "es2022",
    // Names shortened and spaces dropped, but no compression pass: the compressed output ran the state push
    // 5-8 % slower in the browser (npm run bench) and started no faster, for 3 kB gzip less. The style sheets are
    // minified as before.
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
        minify: { compress: false, mangle: true, codegen: { removeWhitespace: true } },
        // Everything the start-up loads in one script: split into the many small pieces that the later chunks
        // share with it, the boot path compresses worse and costs a request each.
        codeSplitting: { groups: [{ name: "hud", tags: ["$initial"] }] },
      },
    },
  },
});
